/*
 * Tests the intake/output field table through the functions that read it: the save body, the
 * form's visible fields, the past cards and the pencil that takes an entry back into the form.
 * Most cases start from a form in which each field holds text made from its own key, so a value
 * that lands in the wrong place is visible. Nothing is sent; the functions are called directly and
 * their results compared.
 */
import { intakeOutputForm } from './intakeOutputApi';
import { cardRows, emptyIoForm, isListed, IO_FIELDS, shownFields, takeUpEntry } from './intakeOutputKinds';
import type { AdmittedPatient } from './types';

/**
 * The four ids differ, so a body that put one of them under another's key would fail.
 */
const patient = {
  title: 'Ward Request',
  entitykey: 'ent-1',
  location: 'loc-1',
  patientKey: 'pt-1',
  adminkey: 'adm-1',
  credit_Id: '',
  roomType: '',
  currentlocation: undefined,
} as AdmittedPatient;

/** Every field holding its own key, so a body shows where each value went. */
function filled() {
  const values = emptyIoForm();
  // Values are stored by state name but built from the key: `consumedIntake` holds
  // "consumed_intake v". The space also makes each value need encoding.
  IO_FIELDS.forEach((field) => (values[field.state] = field.key + ' v'));
  return values;
}

/**
 * Written out by hand rather than taken from `IO_FIELDS`, so renaming or moving a row of the table
 * fails here. Spellings such as "odar" and "emefrquency" are the keys that are sent; changing one
 * changes the body.
 */
const KEYS = [
  'io',
  'entitykey',
  'entitylocation',
  'patientkey',
  'admissionkey',
  'intake_val',
  'intake_type',
  'consumed_intake',
  'intake_volume',
  'intake_remarks',
  'formula_type',
  'amount_formula',
  'flushes',
  'volumetpnsolution',
  'glucose',
  'aminoacid',
  'lipidemulsion',
  'elctrolyte',
  'vitamin_mineral',
  'typeof_fluid',
  'total_volume',
  'specificfluid',
  'medicadministered',
  'output_type',
  'totalvolumeurine',
  'urinecolor',
  'clarity',
  'odar',
  'add_remark_urine',
  'totalvolumestool',
  'consistency',
  'stoolcolor',
  'add_remark_stool',
  'totalvolumeemesis',
  'content',
  'emefrquency',
  'add_remark_emefrequency',
  'io_date',
  'io_time',
  'out_date',
  'out_time',
];

describe('the intake/output form body', () => {
  // Only the side "output" blanks the two intake keys; the empty side sends them as typed, just as
  // "intake" does.
  it.each([
    ['intake', 'intake_val v', 'intake_type v'],
    // an output goes without an intake kind or oral type, whatever was typed before
    ['output', '', ''],
    ['', 'intake_val v', 'intake_type v'],
  ])('side %j: 41 keys in order, every typed value under its own key', (side, intakeVal, intakeType) => {
    const body = intakeOutputForm(patient, side, filled(), '2024031514:30:05', '14:30');
    const pairs = body.split('&').map((pair) => pair.split('='));
    // Compares the order too, and would also show a key that is missing or sent twice, which the
    // object built next would hide.
    expect(pairs.map(([key]) => key)).toEqual(KEYS);
    const sent = Object.fromEntries(pairs.map(([key, value]) => [key, decodeURIComponent(value)]));
    expect(sent).toEqual(
      expect.objectContaining({
        io: side,
        entitykey: 'ent-1',
        entitylocation: 'loc-1',
        patientkey: 'pt-1',
        admissionkey: 'adm-1',
        intake_val: intakeVal,
        intake_type: intakeType,
        io_date: '2024031514:30:05',
        out_date: '2024031514:30:05',
        io_time: '14:30',
        out_time: '14:30',
      }),
    );
    // These are the 30 keys from "consumed_intake" to "add_remark_emefrequency". They go out as
    // typed whichever side is chosen, so an intake still carries its output values.
    KEYS.slice(7, 37)
      .filter((key) => key !== 'intake_type')
      .forEach((key) => expect(sent[key]).toBe(key + ' v'));
    // Checked on the raw body because the decoded values above would not show whether the colons
    // were encoded.
    expect(body).toContain('&io_date=2024031514%3A30%3A05&io_time=14%3A30&');
  });

  it('encodes a space as %20 and an ampersand as %26', () => {
    const values = { ...emptyIoForm(), oralIntakeRemarks: 'sips & rest' };
    expect(intakeOutputForm(patient, 'intake', values, '', '')).toContain(
      '&intake_remarks=sips%20%26%20rest&',
    );
  });
});

describe('the form fields of a side and kind', () => {
  it.each([
    ['', '', []],
    ['intake', '', ['Select Intake']],
    [
      'intake',
      'Oral Intake',
      ['Select Intake', 'Intake Type', 'Consumed Intake', 'Intake Volume', 'Remarks'],
    ],
    ['intake', 'Enteral Feeding', ['Select Intake', 'Formula Type', 'Amount of Formula', 'Flushes']],
    [
      'intake',
      'IV Fluids',
      [
        'Select Intake',
        'Type of IV Fluid',
        'Total Volume',
        'Specific IV Fluid Addictives',
        'Medication Administered',
      ],
    ],
    ['output', 'Urine', ['Select Output Type', 'Total Volume', 'Color', 'Clarity', 'Odor', 'Remarks']],
    ['output', 'Emesis', ['Select Output Type', 'Total Volume', 'Content', 'Frequency', 'Remarks']],
  ])('%j %j shows %j', (side, kind, captions) => {
    // Both menus get the same kind, yet only the menu of the given side is read. An empty side has
    // no menu row and so shows nothing, while an empty kind shows the menu alone.
    const values = { ...emptyIoForm(), intakeTypeSelected: kind, outputTypeSelected: kind };
    expect(shownFields(side, values).map((field) => field.caption)).toEqual(captions);
  });

  it('lists the six TPN fields', () => {
    const values = { ...emptyIoForm(), intakeTypeSelected: 'Total Parenteral Nutrition' };
    // Seven is the kind menu plus the six fields of the kind.
    expect(shownFields('intake', values)).toHaveLength(7);
  });
});

describe('a past card', () => {
  // The kind is looked up in the intake list first and then in the output list, without regard to
  // `io`; that is why the second entry shows as feeding although its side is "output". A key the
  // entry lacks still gives a row, with an empty value.
  it.each([
    [
      'oral intake',
      {
        io: 'intake',
        intake_val: 'Oral Intake',
        intake_type: 'Fluid',
        consumed_intake: 'Water',
        intake_volume: '200',
      },
      [
        ['Type', 'Oral Intake'],
        ['Intake Type', 'Fluid'],
        ['Consumed', 'Water'],
        ['Volume', '200'],
        ['Remarks', ''],
      ],
    ],
    [
      'an intake kind wins over an output kind',
      { io: 'output', intake_val: 'Enteral Feeding', output_type: 'Urine', flushes: '30' },
      [
        ['Type', 'Enteral Feeding'],
        ['Formula Type', ''],
        ['Amount of Formula', ''],
        ['Flushes', '30'],
      ],
    ],
    [
      'emesis',
      { io: 'output', intake_val: '', output_type: 'Emesis', emefrquency: 'Once' },
      [
        ['Type', 'Emesis'],
        ['Total Volume', ''],
        ['Content', ''],
        ['Frequency', 'Once'],
        ['Remarks', ''],
      ],
    ],
    ['no known kind', { io: 'output', intake_val: 'Tea', output_type: 'Sweat' }, []],
  ])('%s', (_case, entry, rows) => {
    expect(cardRows(entry)).toEqual(rows);
  });

  // An empty `intake_val` counts but an absent one does not. This matters for outputs, whose body
  // sends that key empty instead of leaving it out.
  it.each([
    [{ io: 'intake', intake_val: '' }, true],
    [{ io: 'output', intake_val: '' }, true],
    [{ io: 'output' }, false],
    [{ io: '', intake_val: 'IV Fluids' }, false],
    [{ intake_val: 'IV Fluids' }, false],
    [null, false],
  ])('%j is listed: %s', (entry, listed) => {
    expect(isListed(entry)).toBe(listed);
  });
});

describe('the pencil', () => {
  it('takes up an intake entry: its kind, type and values; the output side stays as typed', () => {
    const typed = filled();
    // The form starts full, so the checks can tell a field that was emptied from one that was left
    // alone.
    const taken = takeUpEntry(
      { io: 'intake', intake_val: 'IV Fluids', typeof_fluid: 'Saline', adddate: 'x' },
      typed,
    );
    expect(taken?.side).toBe('intake');
    const values = taken!.values;
    expect(values.intakeTypeSelected).toBe('IV Fluids');
    expect(values.typeOfFluidIntake).toBe('Saline');
    // a key the entry lacks leaves its field empty
    expect(values.oralIntakeTypeSelected).toBe('');
    expect(values.consumedIntake).toBe('');
    // The output fields keep their typed text because only rows of the entry's own side are
    // overwritten.
    expect(values.outputTypeSelected).toBe('output_type v');
    expect(values.odorOutput).toBe('odar v');
  });

  it('takes up an output entry and leaves the intake side as typed', () => {
    const taken = takeUpEntry({ io: 'output', output_type: 'Urine', odar: 'None' }, filled());
    expect(taken?.side).toBe('output');
    expect(taken!.values.outputTypeSelected).toBe('Urine');
    expect(taken!.values.odorOutput).toBe('None');
    expect(taken!.values.clarityOutput).toBe('');
    expect(taken!.values.intakeTypeSelected).toBe('intake_val v');
  });

  // An unknown or absent side gives undefined, not an emptied form, so the caller can tell that
  // there is nothing to take up.
  it.each([[{ io: '' }], [{ io: 'other' }], [{}]])('does nothing on %j', (entry) => {
    expect(takeUpEntry(entry, filled())).toBeUndefined();
  });
});
