/*
 * Builds the JSON save of a couple's history from a single list of member names. `newProfile` and
 * `storedProfile` walk `PROFILE_KEYS` to make the values, and `profileSaveBody` walks it again to
 * write them, so a name outside the list is neither read nor sent. Absence carries meaning: an
 * absent member is omitted from the body, while an empty text is sent. The form constants place
 * the same members on screen and have no influence on the save's order. `computeBmi` works on two
 * texts alone and leaves storing the result to its caller.
 */
import { FormSection, pair, textItem, TextItem, TickItem, YesNoItem } from './formItems';

/**
 * The couple's profile: its members in the save's order, the two forms' layout as data, the initial
 * and stored values, the computed BMI and the save body.
 */

/** Every member of the save after `rootkey`, in the service's order. */
export const PROFILE_KEYS = [
  'pregnancy1',
  'pregnancy2',
  'pregnancy3',
  'marriedlife',
  'together',
  'tryfor',
  'Infertilityprim',
  'Infertilitysecon',
  'moc',
  'parityg',
  'parityp',
  'parityl',
  'paritya',
  'Abortionsind',
  'Abortionspon',
  'Abortionstxt',
  'Ectopic',
  'Vmole',
  'StillBirth',
  'Lscs',
  'Preterns',
  'Anomaly',
  'menarche',
  'Amerorrhoeaprim',
  'Amerorrhoeasecond',
  'regcycles',
  'irregcycles',
  'cycledur',
  'midcyclepain',
  'intermenstrualbleeding',
  'postcoitalbleeding',
  'congestive',
  'spasmodic',
  'lmp',
  'lmpscan',
  'edd',
  'gest',
  'vaginaldischarge',
  'breastmilk',
  'skinhairchanges',
  'weightchanges',
  'fmedicalprob',
  'pastoperations',
  'pasthistorycon',
  'pasthistorynon',
  'pastmedhist',
  'Dyspareunia',
  'FreofCoitusnor',
  'FreofCoitusinfre',
  'Infertilityperiod',
  'pastcontraception',
  'foccupation',
  'fhabits',
  'Hereditary',
  'TB',
  'DM',
  'HTN',
  'Others',
  'smears',
  'famhistory',
  'earlymenopause',
  'bladder',
  'fpastit',
  'IUI',
  'IVF',
  'fheight',
  'fweight',
  'fbmi',
  'bpsys',
  'bpdia',
  'fpulse',
  'fcvs',
  'thyroid',
  'breasts',
  'fabdomen',
  'pelvis',
  'fpr',
  'trauma',
  'mmedicalprob',
  'moccupation',
  'mhabits',
  'drugs',
  'mpastit',
  'mheight',
  'mweight',
  'mbmi',
  'mcvs',
  'SexualProblems',
  'Penis',
  'Testes',
  'Vas',
  'Epidymis',
  'Varicocele',
] as const;

/**
 * The `as const` on the list makes this a union of the exact names, so a misspelt key in a form or
 * in `UNSET_AT_FIRST` fails to compile. Without it the type would widen to `string`.
 */
export type ProfileKey = (typeof PROFILE_KEYS)[number];

/** A member is text, or unset (left out of the save). */
export type ProfileValues = Partial<Record<ProfileKey, string>>;

/** The members that start unset on a new profile and stay out of the save until set. */
export const UNSET_AT_FIRST: ProfileKey[] = [
  'Infertilityprim',
  'Infertilitysecon',
  'Abortionsind',
  'Abortionspon',
  'Ectopic',
  'Vmole',
  'StillBirth',
  'Lscs',
  'Preterns',
  'Anomaly',
  'Amerorrhoeaprim',
  'Amerorrhoeasecond',
  'pasthistorycon',
  'pasthistorynon',
  'FreofCoitusnor',
  'FreofCoitusinfre',
  'Infertilityperiod',
  'Hereditary',
];

/**
 * Gives 75 members an empty text and leaves the other 18 without a key. The single-box ticks `TB`,
 * `DM`, `HTN` and `Others` are among the 75, so they are sent as empty text from the start, unlike
 * the paired ticks such as `Infertilityprim`.
 */
export function newProfile(): ProfileValues {
  const values: ProfileValues = {};
  PROFILE_KEYS.forEach((key) => {
    if (!UNSET_AT_FIRST.includes(key)) values[key] = '';
  });
  return values;
}

/** A stored profile's members as they stand; a member it lacks stays unset. */
export function storedProfile(stored: Record<string, unknown>): ProfileValues {
  const values: ProfileValues = {};
  PROFILE_KEYS.forEach((key) => {
    // Only listed names are looked up, so an additional member of the stored record is dropped
    // here and does not return in the next save.
    const value = stored[key];
    // Tests for null and undefined rather than falsiness, so an empty text, a 0 or a false is
    // kept. The number 0 becomes "0" and is sent back as text.
    if (value !== undefined && value !== null) values[key] = String(value);
  });
  return values;
}

/** The save body: the JSON text of `rootkey`, then every set member in order. */
export function profileSaveBody(
  rootKey: string,
  values: ProfileValues | Record<string, string | undefined>,
): string {
  // `rootkey` is set first because `JSON.stringify` writes such names in the order they were
  // added. The loop then adds members in list order, whatever order `values` has.
  const body: Record<string, string> = { rootkey: rootKey };
  PROFILE_KEYS.forEach((key) => {
    const value = (values as ProfileValues)[key];
    // An empty text passes this test and is sent, so clearing a field to '' writes an empty value,
    // whereas setting it to undefined leaves the member out.
    if (value !== undefined) body[key] = value;
  });
  return JSON.stringify(body);
}

/**
 * Takes "65", "65." and ".5", with an optional sign. It needs at least one digit, and refuses
 * "1,70", "65kg" and "1e3". The anchors make the whole text count, not just its start.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The pattern runs before `Number` because `Number` alone would turn an empty text into 0 and read
 * "1e3" or "0x10" as numbers. Outer spaces are trimmed first, so " 160 " gives 160.
 */
function decimal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The BMI of a height in centimetres and a weight in kilograms, with one decimal; undefined when
 * either text is empty or not a number, or the height is 0: the BMI field then keeps what it shows.
 */
export function computeBmi(height: string | undefined, weight: string | undefined): string | undefined {
  // Catches unset and empty texts. A text of spaces gets past this line, but `decimal` trims it to
  // nothing and returns undefined.
  if (!height || !weight) return undefined;
  const h = decimal(height);
  const w = decimal(weight);
  // Compares with undefined instead of testing truth, since a weight of 0 is a valid number here
  // and gives "0.0". A height of 0 has to stop before it becomes a divisor.
  if (h === undefined || w === undefined || h === 0) return undefined;
  // Dividing by the height twice divides by its square. The factor 10000 is 100 × 100, which turns
  // square centimetres into square metres.
  const bmi = (w / h / h) * 10000;
  // A very long row of digits can overflow to Infinity, and Infinity over Infinity is NaN. Neither
  // may reach the field as text.
  if (!Number.isFinite(bmi)) return undefined;
  // Rounds to tenths, then `toFixed` restores a trailing zero: 58 kg at 155.5 cm is 23.987, which
  // rounds to 24 and shows as "24.0".
  return (Math.round(bmi * 10) / 10).toFixed(1);
}

// ---- The forms, as data ----

const text = (caption: string, key?: ProfileKey, extra: Partial<TextItem> = {}) =>
  textItem(caption, key, extra);
/**
 * The key is optional here, as in `text`. A field without one, such as 'Ovulation Induction', has
 * no profile member, so `profileSaveBody` has nothing to send for it.
 */
const lines = (caption: string, key?: ProfileKey) => textItem(caption, key, { multiline: true });
const yesno = (caption: string, key: ProfileKey): YesNoItem => ({ kind: 'yesno', caption, key });
/**
 * Each box names its own member and the text it stands for. The choice 'Primary' under 'Type of
 * Infertility' belongs to `Infertilityprim` with 'primary', and 'Secondary' to a different member.
 */
const tick = (caption: string, boxes: TickItem['boxes']): TickItem => ({ kind: 'tick', caption, boxes });

/**
 * Items may be moved freely on screen without changing the save: 'Anomaly' stands before
 * 'Preterns' here but after it in `PROFILE_KEYS`. A new keyed item needs its name in that list
 * too.
 */
export const FEMALE_FORM: FormSection[] = [
  {
    heading: 'Past Obstetric History',
    items: [
      lines('Pregnancy No.1', 'pregnancy1'),
      lines('Pregnancy No.2', 'pregnancy2'),
      lines('Pregnancy No.3', 'pregnancy3'),
      {
        kind: 'row',
        captionsAbove: true,
        items: [
          text('Married Life', 'marriedlife', { fieldLabel: 'Years' }),
          text('Together for', 'together', { fieldLabel: 'Years' }),
          text('Try for', 'tryfor', { fieldLabel: 'Years' }),
        ],
      },
      tick('Type of Infertility', [
        { word: 'Primary', key: 'Infertilityprim', value: 'primary' },
        { word: 'Secondary', key: 'Infertilitysecon', value: 'secondary' },
      ]),
      text('Method of Conception', 'moc'),
      {
        kind: 'row',
        items: [text('G', 'parityg'), text('P', 'parityp'), text('L', 'parityl'), text('A', 'paritya')],
      },
      tick('Abortions', [
        { word: 'Induced', key: 'Abortionsind', value: 'induced' },
        { word: 'Spontaneous', key: 'Abortionspon', value: 'spontaneous' },
      ]),
      text('Notes', 'Abortionstxt'),
      yesno('Ectopic', 'Ectopic'),
      yesno('V.mole', 'Vmole'),
      yesno('Still Birth', 'StillBirth'),
      yesno('Lscs', 'Lscs'),
      yesno('Anomaly', 'Anomaly'),
      yesno('Preterns', 'Preterns'),
    ],
  },
  {
    heading: 'Menstrual History',
    items: [
      text('Menarche', 'menarche', { fieldLabel: 'Years' }),
      tick('Amerorrhoea', [
        { word: 'Primary', key: 'Amerorrhoeaprim', value: 'primary' },
        { word: 'Secondary', key: 'Amerorrhoeasecond', value: 'secondary' },
      ]),
      text('Regular Cycles', 'regcycles'),
      text('Irregular Cycles', 'irregcycles'),
      text('Cycle Duratin', 'cycledur'),
      text('Mid Cycle Pain', 'midcyclepain'),
      text('Intermenstrual Bleeding', 'intermenstrualbleeding'),
      text('Post Coital Bleeding', 'postcoitalbleeding'),
      text('Dysmenorrhoea:Congestive', 'congestive'),
      text('Spasmodic', 'spasmodic'),
      { kind: 'date', caption: 'L.M.P', key: 'lmp' },
      { kind: 'date', caption: 'L.M.P (After Scan)', key: 'lmpscan' },
      text('E.D.D', 'edd'),
      text('Gestational Days', 'gest'),
    ],
  },
  {
    heading: 'Other Relevant Details',
    items: [
      text('Vaginal Discharge/ Treated for P/D', 'vaginaldischarge'),
      text('Breast Milk Secretion', 'breastmilk'),
      text('Skin, Hair Changes', 'skinhairchanges'),
      text('Weight Changes', 'weightchanges'),
      text('Medical Problems', 'fmedicalprob'),
      text('Past Operations', 'pastoperations'),
      tick('Past History', [
        { word: 'Consanguinous', key: 'pasthistorycon', value: 'consanguinous' },
        { word: 'Non Consanguinous', key: 'pasthistorynon', value: 'nonconsanguinous' },
      ]),
      lines('Past Medical History', 'pastmedhist'),
      { kind: 'sub', caption: 'Sexual History' },
      yesno('Dyspareunia', 'Dyspareunia'),
      tick('Frequency of Coitus', [
        { word: 'Normal', key: 'FreofCoitusnor', value: 'normal' },
        { word: 'Infrequent', key: 'FreofCoitusinfre', value: 'Infrequent' },
      ]),
      yesno('Knowledge of Infertility Period', 'Infertilityperiod'),
      text('Past Contraception', 'pastcontraception'),
      text('Occupation', 'foccupation'),
      text('Habits', 'fhabits'),
      { kind: 'sub', caption: 'Family History' },
      yesno('H/O Hereditary Disease', 'Hereditary'),
      tick('TB', [{ word: '', key: 'TB', value: 'tb' }]),
      tick('DM', [{ word: '', key: 'DM', value: 'dm' }]),
      tick('HTN', [{ word: '', key: 'HTN', value: 'htn' }]),
      tick('Others', [{ word: '', key: 'Others', value: 'others' }]),
      text('Smears', 'smears'),
      text('Family History: POF', 'famhistory'),
      text('Early Menopause', 'earlymenopause'),
      lines('Bladder/Bowels', 'bladder'),
      lines('Past Investigation and Treatment History', 'fpastit'),
      { kind: 'sub', caption: 'Details of Past treatment' },
      lines('Ovulation Induction'),
      lines('IUI', 'IUI'),
      lines('IVF', 'IVF'),
    ],
  },
  {
    heading: 'Physical Examinations',
    items: [
      pair(lines('Height(cm)', 'fheight'), lines('Thyroid', 'thyroid')),
      pair(lines('Weight(kg)', 'fweight'), lines('Breasts', 'breasts')),
      pair(lines('BMI', 'fbmi'), lines('Abdomen', 'fabdomen')),
      { kind: 'sub', caption: 'Blood Pressure (mm Hg)' },
      pair(lines('Systolic', 'bpsys'), lines('Diastolic', 'bpdia')),
      pair(lines('Pulse Rate', 'fpulse'), lines('Pelvis(P.V)', 'pelvis')),
      pair(lines('CVS/RS', 'fcvs'), lines('Pelvis(P.R)', 'fpr')),
    ],
  },
];

/**
 * Several captions repeat those of the other form, so the keys keep the partners apart:
 * 'Occupation' is `moccupation` here and `foccupation` there. 'Blood Pressure (mm Hg)' has no key
 * in this form, while the other form has `bpsys` and `bpdia`.
 */
export const MALE_FORM: FormSection[] = [
  {
    heading: 'Relevant Details',
    items: [
      lines('H/O Trauma, Surgery', 'trauma'),
      lines('Medical Problems', 'mmedicalprob'),
      text('Occupation', 'moccupation'),
      text('Habits', 'mhabits'),
    ],
  },
  { heading: 'Drugs', items: [lines('Drugs', 'drugs')] },
  {
    heading: 'Past Investigation and Treatment History',
    items: [lines('Past Investigation and Treatment History', 'mpastit')],
  },
  {
    heading: 'Physical Examination',
    items: [
      text('Height(cm)', 'mheight'),
      text('Weight(kg)', 'mweight'),
      text('BMI', 'mbmi'),
      text('Blood Pressure (mm Hg)'),
      text('CVS/RS', 'mcvs'),
      lines('Sexual Problems', 'SexualProblems'),
    ],
  },
  {
    heading: 'Local Examination',
    items: [
      lines('Penis', 'Penis'),
      lines('Testes', 'Testes'),
      lines('Vas', 'Vas'),
      lines('Epidymis', 'Epidymis'),
      lines('Varicocele', 'Varicocele'),
    ],
  },
];

/** The partners' height, weight and BMI members. */
export const BMI_KEYS = {
  female: { height: 'fheight', weight: 'fweight', bmi: 'fbmi' },
  male: { height: 'mheight', weight: 'mweight', bmi: 'mbmi' },
} as const;
