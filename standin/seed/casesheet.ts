/*
 * Builds the case-sheet seed as one literal: sheets and listed visits by visit key, and user
 * records by doctor key. A sheet holds just what its docket lacks, while a listed visit adds its
 * own owner, author, place and template to the same fields. A sheet's created_by_id is a doctor
 * key, and dr-9 is the one answered from users. A call builds new objects, so changes made to one
 * seed do not reach the next.
 */
import { LONG_AUTHOR } from './patientDashboard';

/**
 * Seed of the out-patient case sheets: what the visit list and the read-only view know of the
 * seeded visits beyond their docket (authors' keys, complaints, dates, findings, bills), a visit the
 * docket does not list (another template), and a doctor who is in no entity's doctor list.
 */
export interface SeedCaseSheet {
  /**
   * Day and time run together, as in 2024031510:30:00, or the day alone, as in 20240412; the first
   * eight characters are the day in both forms.
   */
  visitdate?: string;
  created_by_id?: string;
  chief_complaints?: string;
  present_illness_history?: string;
  /**
   * Text, not a boolean: 'false' is a non-empty string and so truthy, which means a reader has to
   * compare with 'true'.
   */
  show_followup?: string;
  examination?: string;
  prov_diagnosis?: string;
  trtnotes?: string;
  inv_required?: { name: string; notes: string }[];
  /**
   * teeth can end in a comma: splitting '36,' gives 36 and an empty entry to drop.
   */
  treatments?: { name: string; status: string; teeth?: string; trtkey?: string }[];
  /**
   * Readings are text, and bmi is stored, not computed: 170 and 68 give 68 / (1.7 * 1.7) = 23.53,
   * kept as 23.5.
   */
  vitals?: Record<string, string>;
  comprehensiveexamination?: Record<string, string>;
  /**
   * Convert price and qty before summing, as either may be text: '350.50' times '3' is 1051.50,
   * and the registration at 0 adds nothing.
   */
  bill?: { label: string; price: string | number; qty: string | number }[];
}

/** A visit only the list knows (a template that has no case-sheet screens here). */
export interface SeedListedVisit extends SeedCaseSheet {
  entitykey: string;
  patientkey: string;
  created_at: string;
  created_by: string;
  entitylocation: string;
  templateid: string;
}

export interface CaseSheetSeed {
  sheets: Record<string, SeedCaseSheet>;
  listed: Record<string, SeedListedVisit>;
  /** Users the lookup answers beyond the entities' doctors. */
  users: Record<
    string,
    { key: string; name: string; both: string; namewithedu: string; namewithspeciality: string }
  >;
}

export function seedCaseSheets(): CaseSheetSeed {
  // Optional fields are either empty or left out: present_illness_history is '' on the first sheet
  // and undefined on the third.
  return {
    sheets: {
      'vis-sun-1001-a': {
        visitdate: '2024031510:30:00',
        created_by_id: 'demo.doctor',
        chief_complaints: '<p>Fever&nbsp;and cough</p>',
        present_illness_history: '',
        show_followup: 'true',
        prov_diagnosis: '<b>Viral fever</b>',
        trtnotes: 'Rest undefined for three days',
        inv_required: [{ name: 'CBC', notes: 'fasting' }],
        treatments: [
          { name: 'Nebulisation', status: 'completed' },
          { name: 'Physiotherapy', status: 'planned' },
        ],
        bill: [
          { label: 'Consultation', price: '350.50', qty: '3' },
          { label: 'Registration', price: 0, qty: 1 },
        ],
      },
      'vis-sun-1001-b': {
        visitdate: '20240412',
        created_by_id: 'dr-9',
        chief_complaints: 'Tooth ache',
        present_illness_history: 'Since a week',
        show_followup: 'true',
        examination: 'Caries on 36',
        vitals: {
          height: '170',
          weight: '68',
          bmi: '23.5',
          temp: '98.4',
          pulse: '72',
          bp: '120/80',
          spo2: '98',
        },
        comprehensiveexamination: {
          face: 'Symmetric',
          mouthopening: 'Normal',
          smile: 'Consonant',
          lipcompetence: 'Competent',
          medline: 'Centred',
          skeletalclass: 'Class I',
          tmj: 'Normal',
          no_of_teeth: '32',
        },
        treatments: [{ name: 'Filling', status: 'prev_completed', teeth: '36,' }],
      },
      'vis-sun-1001-c': {
        visitdate: '2024050211:00:00',
        created_by_id: 'dr-2',
        chief_complaints: 'Review',
        show_followup: 'false',
      },
    },
    listed: {
      'vis-sun-1001-eye': {
        entitykey: 'ent-1',
        patientkey: 'pt-sun-1001',
        created_at: '2023110108:00:00',
        created_by: 'Dr. Meera Iyer',
        entitylocation: 'loc-1',
        templateid: '4',
        visitdate: '2023110108:00:00',
        created_by_id: '',
        chief_complaints: 'Blurred vision',
        show_followup: 'true',
      },
    },
    users: {
      'dr-9': {
        key: 'dr-9',
        name: LONG_AUTHOR,
        both: LONG_AUTHOR + ' (BDS, Dentistry)',
        namewithedu: LONG_AUTHOR + ' BDS',
        namewithspeciality: LONG_AUTHOR + ' (Dentistry)',
      },
    },
  };
}
