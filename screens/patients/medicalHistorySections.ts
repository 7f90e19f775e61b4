/** The sections of the medical history: their keys, the record's fields, captions and fixed pick lists. */

export type SectionKey = 'medical' | 'family' | 'drug' | 'social' | 'allergies';

/**
 * Ties a section of the screen to the two record fields that hold it. The key and the field names
 * do not follow from each other: 'medical' goes with `medhistory`, but 'allergies' goes with
 * `allergy`, so each definition spells out all three. The surgical history (`hospsurg`) is a
 * single text and has no section.
 */
export interface SectionDef {
  key: SectionKey;
  /**
   * Limited to the fields that `MedicalHistoryForm` types as string lists, so `form[section.list]`
   * is known to be a `string[]`.
   */
  list: 'medhistory' | 'familyhistory' | 'drughistory' | 'socialhistory' | 'allergy';
  /**
   * The matching free-text fields. These are the record's names, not the save body's:
   * `allergyothers` is sent as `allergieshistoryothers`.
   */
  others:
    | 'medhistoryothers'
    | 'familyhistoryothers'
    | 'drughistoryothers'
    | 'socialhistoryothers'
    | 'allergyothers';
  /**
   * The short form of the title: "Medical" for "Medical History". For the allergies both are the
   * same.
   */
  caption: string;
  title: string;
  /**
   * May hold a name twice, as the medical list does, so a name alone does not identify an entry;
   * its position does.
   */
  names: string[];
}

/** The fixed pick lists. The medical list holds "Diabetes" and "Ulcer" twice, as the service's does. */
export const SECTIONS: SectionDef[] = [
  {
    key: 'medical',
    list: 'medhistory',
    others: 'medhistoryothers',
    caption: 'Medical',
    title: 'Medical History',
    names: [
      'Allergy',
      'Anemia',
      'Arthritis',
      'Asthma',
      'Bleeding',
      'Disorder',
      'Breast Feeding',
      'Cancer',
      'Cardiac Disease',
      'Diabetes',
      'Epilepsy',
      'Gastric',
      'Ulcer',
      'Glaucoma',
      'Haemophilia',
      'Heart Attack',
      'Heart Pacemaker',
      'Hepatitis',
      'High Blood Pressure',
      'Jaundice',
      'Kidney problem',
      'Liver Problem',
      'Lung Problems/Cough',
      'Pregnancy',
      'Psychiatric Care',
      'Rheumatic Disease',
      'Sinus',
      'Stroke',
      'TB',
      'Thyroid Problem',
      'Ulcer',
      'Tuberculosis',
      'Ulcerative Colitis',
      'Crohn\u2019s Disease',
      'Urinary Disease',
      'Neurological Disease',
      'Diabetes',
      'mellitus',
    ],
  },
  {
    key: 'family',
    list: 'familyhistory',
    others: 'familyhistoryothers',
    caption: 'Family',
    title: 'Family History',
    names: [
      'Anemia',
      'Diabetes',
      'Cancer',
      'Glaucoma',
      'Heart Disease',
      'High Blood Pressure',
      'Thyroid Disease',
    ],
  },
  {
    key: 'drug',
    list: 'drughistory',
    others: 'drughistoryothers',
    caption: 'Drug',
    title: 'Drug History',
    names: [
      'Aspirin',
      'Clopidogrel',
      'Cardiac Drugs',
      'Diabetic Drugs',
      'Hypothyroidism Drugs',
      'Hyperthyroidism Drugs',
    ],
  },
  {
    key: 'social',
    list: 'socialhistory',
    others: 'socialhistoryothers',
    caption: 'Social',
    title: 'Social History',
    names: ['Smoking', 'Alcohol', 'Tobacco Chewing', 'Pan Chewing', 'Betal Nut Chewing'],
  },
  {
    key: 'allergies',
    list: 'allergy',
    others: 'allergyothers',
    caption: 'Allergies',
    title: 'Allergies',
    names: ['Aspirin', 'Codeine', 'Latex', 'Penicillin', 'Sulfa'],
  },
];
