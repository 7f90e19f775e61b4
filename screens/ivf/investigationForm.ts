/*
 * Holds the investigation record as plain data: the ordered member list, the pick lists, and the
 * female and male forms whose fields point at those members. Values start from `newInvestigation`
 * or `storedInvestigation`, and `investigationSaveBody` turns them into JSON text. Both directions
 * walk `INVESTIGATION_KEYS`, so a member absent from that list is neither read back nor saved,
 * even if a form has a field for it.
 */
import { FormSection, pair, textItem } from './formItems';

/** The investigation record: its members after `rootkey` in the save's order, and the two forms. */
export const INVESTIGATION_KEYS = [
  'usg',
  'hsg',
  'hysteroscopy',
  'trans_vaginal_sonography',
  'hysterosalpingography',
  'others',
  'bloodgroup',
  'hb',
  'anti_tpo',
  'RBS',
  'ACL',
  'HIV',
  'LA',
  'HBsag',
  'Aprtt',
  'TSH',
  'ANA',
  'PRL',
  'Karyo_type',
  'AMH',
  'blood_urea',
  'FSH',
  'Serum',
  'LH',
  'Creatine',
  'Testosterone',
  'Trial_et',
  'color',
  'liquefaction',
  'semen_ph',
  'viscosity',
  'volume',
  'concentration',
  'concentrationunit',
  'totalconcentration',
  'ejaculate_volume',
  'ejaculate_volume_unit',
  'total_motility',
  'progressive_motility',
  'nonprogressive_motility',
  'immotile',
  'normal_forms',
  'abnormal_forms',
  'head_defects',
  'tail_defects',
  'mid_piece_defects',
  'impression',
  'bloodgroupmale',
  'Hbmale',
  'RBSmale',
  'HBsagmale',
  'HIVmale',
  'TSHmale',
  'PRLmale',
  'FSHmale',
  'LHmale',
  'Testosteronemale',
  'usgscrotum',
] as const;

/** Kept with no field of their own: the units stand in the captions. */
export const UNIT_KEYS = ['concentrationunit', 'ejaculate_volume_unit'];

/**
 * The same four members stand as `choice` items in `maleInvestigation`.
 */
export const CHOICE_KEYS = ['color', 'liquefaction', 'semen_ph', 'viscosity'];

/**
 * The member takes the value, not the label: picking "Grey" saves "grey".
 */
export const colorList = [
  { label: 'White', value: 'white' },
  { label: 'Grey', value: 'grey' },
  { label: 'Yellow', value: 'yellow' },
  { label: 'Brown', value: 'brown' },
  { label: 'Red', value: 'red' },
];
/**
 * The labels have blanks that the values lack, so the two are not interchangeable.
 */
export const liquefactionList = [
  { label: '< 60 min', value: '<60min' },
  { label: '> 60 min', value: '>60min' },
];
// "<7.2" without a blank, "> 7.2" with one: the service's own values
export const semenPHList = [
  { label: '< 7.2', value: '<7.2' },
  { label: '7.2', value: '7.2' },
  { label: '> 7.2', value: '> 7.2' },
];
/**
 * The second value is one word, unlike its label.
 */
export const viscosityList = [
  { label: 'Normal', value: 'normal' },
  { label: 'Highly Viscous', value: 'highlyviscous' },
];

/**
 * Unset and empty differ: an unset member stays out of the save body, an empty text is sent as "".
 */
export type InvestigationValues = Record<string, string | undefined>;

/** A new record: every member empty text. */
export function newInvestigation(): InvestigationValues {
  // The units are filled as well, so a new record saves all its members even if nothing is
  // entered.
  return Object.fromEntries(INVESTIGATION_KEYS.map((key) => [key, '']));
}

/**
 * A stored record as it stands: a member it lacks stays unset (out of the save until entered),
 * except the units, which go back as stored or empty.
 */
export function storedInvestigation(stored: Record<string, unknown>): InvestigationValues {
  // Starts empty and takes only listed members, so extras of the stored record, such as a
  // timestamp, don't travel back with the save.
  const values: InvestigationValues = {};
  INVESTIGATION_KEYS.forEach((key) => {
    const value = stored[key];
    // Only undefined and null count as lacking; a stored 0 becomes "0" and an empty text stays
    // empty.
    if (value !== undefined && value !== null) values[key] = String(value);
    else if (UNIT_KEYS.includes(key)) values[key] = '';
  });
  return values;
}

/**
 * The save body as JSON text. For example, root key "b" with only `usg` "PCO" and both units empty
 * gives four keys: `rootkey`, `usg`, `concentrationunit`, `ejaculate_volume_unit`.
 */
export function investigationSaveBody(rootKey: string, values: InvestigationValues): string {
  const body: Record<string, string> = { rootkey: rootKey };
  // Walking the list rather than `values` fixes the key order, whatever order the fields were
  // filled in.
  INVESTIGATION_KEYS.forEach((key) => {
    const value = values[key];
    // Testing for undefined rather than for emptiness lets a cleared field go out as "", so the
    // save still names it.
    if (value !== undefined) body[key] = value;
  });
  // JSON text keeps the order in which these keys were added, so `rootkey` comes first.
  return JSON.stringify(body);
}

const text = (caption: string, key: string) => textItem(caption, key);
const lines = (caption: string, key: string) => textItem(caption, key, { multiline: true });
/**
 * Arguments run caption, key, caption, key; all four are strings, so the compiler won't notice a
 * swap.
 */
const half = (left: string, leftKey: string, right: string, rightKey: string) =>
  pair(text(left, leftKey), text(right, rightKey));

/**
 * Shares one set of members with the male form. Captions such as "Hb" and "TSH" stand in both, but
 * the keys differ (`hb` and `Hbmale`), so neither form overwrites the other's value.
 */
export const femaleInvestigation: FormSection[] = [
  {
    heading: 'Investigations',
    items: [
      lines('USG', 'usg'),
      lines('HSG', 'hsg'),
      lines('Hysteroscopy', 'hysteroscopy'),
      lines('Trans Vaginal Sonography', 'trans_vaginal_sonography'),
      lines('Hysterosalpingography', 'hysterosalpingography'),
      lines('Others', 'others'),
      text('Blood Group', 'bloodgroup'),
      half('Hb', 'hb', 'Anti TPO', 'anti_tpo'),
      half('RBS', 'RBS', 'ACL', 'ACL'),
      half('HIV', 'HIV', 'LA', 'LA'),
      half('HBsag', 'HBsag', 'Aprtt', 'Aprtt'),
      half('TSH', 'TSH', 'ANA', 'ANA'),
      half('PRL', 'PRL', 'Karyo Type', 'Karyo_type'),
      half('AMH', 'AMH', 'Blood Urea', 'blood_urea'),
      half('FSH', 'FSH', 'Serum', 'Serum'),
      half('LH', 'LH', 'Creatine', 'Creatine'),
      text('Testosterone', 'Testosterone'),
      lines('Trial ET', 'Trial_et'),
    ],
  },
];

/**
 * The semen members come first, then a group without a heading for the blood values and scan,
 * whose keys end in `male` apart from `usgscrotum`. A field added here needs its key in
 * `INVESTIGATION_KEYS` too, or its value never reaches the body.
 */
export const maleInvestigation: FormSection[] = [
  {
    heading: 'Appearance',
    items: [
      { kind: 'choice', caption: 'Color', key: 'color', list: colorList },
      { kind: 'choice', caption: 'Liquefaction', key: 'liquefaction', list: liquefactionList },
      { kind: 'choice', caption: 'Semen PH', key: 'semen_ph', list: semenPHList },
      { kind: 'choice', caption: 'Viscosity', key: 'viscosity', list: viscosityList },
    ],
  },
  {
    heading: 'Sperm Count',
    items: [
      text('Volume(ML)', 'volume'),
      text('Concentration(million/mL)', 'concentration'),
      text('Total Concentration', 'totalconcentration'),
      text('Ejaculate Volume(million/ejaculate)', 'ejaculate_volume'),
    ],
  },
  {
    heading: 'Motility',
    items: [
      half('Total Motility', 'total_motility', 'Progressive Motility', 'progressive_motility'),
      half('Non Progressive', 'nonprogressive_motility', 'Immotile', 'immotile'),
    ],
  },
  {
    heading: 'Morphology',
    items: [
      half('Normal Forms', 'normal_forms', 'Abnormal Forms', 'abnormal_forms'),
      half('Head Defects', 'head_defects', 'Tail defects', 'tail_defects'),
      half('Mid Piece Defects', 'mid_piece_defects', 'Impression', 'impression'),
    ],
  },
  {
    items: [
      text('Blood Group', 'bloodgroupmale'),
      half('Hb', 'Hbmale', 'RBS', 'RBSmale'),
      half('HBsag', 'HBsagmale', 'HIV', 'HIVmale'),
      half('TSH', 'TSHmale', 'PRL', 'PRLmale'),
      half('FSH', 'FSHmale', 'LH', 'LHmale'),
      text('Testosterone', 'Testosteronemale'),
      lines('Usg Scrotum', 'usgscrotum'),
    ],
  },
];
