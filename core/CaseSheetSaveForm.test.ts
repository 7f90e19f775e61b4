/*
 * Checks the saved case sheet's body as text: which keys it holds, in what order and with which
 * values. Two small helpers split the body back into keys and decoded values, so the order test
 * and the value test can share one full record. A table of sparse records then covers the keys
 * left out and the texts that fall back to empty.
 */
import { CaseSheetSaveForm } from './CaseSheetSaveForm';
import type { PatientVisit } from './CaseSheetUtils';

/** The body's keys in order, and a lookup of the (first) value of a key, decoded. */
function keysOf(body: string): string[] {
  // An encoded value holds no bare "=", so the first one ends the key. Repeats stay in the list.
  return body.split('&').map((pair) => pair.slice(0, pair.indexOf('=')));
}
/**
 * An absent key gives an empty list, while a key sent empty gives one empty text, so the two can
 * be told apart.
 */
function valuesOf(body: string, key: string): string[] {
  return body
    .split('&')
    .filter((pair) => pair.slice(0, pair.indexOf('=')) === key)
    .map((pair) => decodeURIComponent(pair.slice(pair.indexOf('=') + 1)));
}

/**
 * Near-copies that must not reach the body sit beside the real values: `EntityLocation`, the
 * lower-case `visittime`, `visitdate1` and an `order` of 99. The null entries inside both row
 * lists exercise the two ways of numbering.
 */
const FULL: PatientVisit = {
  templateid: '2',
  entitylocation: 'loc-1',
  EntityLocation: 'loc-9',
  checkin_ref: 'chk-1',
  created_by: 'Dr. Meera Nair',
  created_by_id: 'dr-1',
  referredby: 'Self',
  referredbykey: '',
  visitdate: '2024010510:30:00',
  visittime: 'not sent',
  VisitTime: '10:30 AM',
  chief_complaints: 'Pain & swelling',
  bp: '120/80',
  comprehensiveexamination: {
    face: 'Symmetrical',
    occlusion: 'Class I',
    findings: ['Caries 36', 'Calculus', 'Missing 18'],
  },
  inv_required: [
    { name: '36,OPG', resourceid: 'inv-1', type: 'radiology', notes: 'urgent' },
    null,
    { name: 'CBC', resourceid: 'inv-2', notes: '' },
  ],
  updated_at: '2024-01-05 10:31:00',
  rx_completed: [
    { teeth: '36,', name: 'Filling', trtkey: 't1', status: 'completed' },
    null,
    { teeth: 'undefined', name: 'Scaling', trtkey: 't2', status: 'planned' },
  ],
  expcompdate: '20240120',
  expcompdate1: '20/01/2024',
  visitrootkey: 'root-1',
  prov_diagnosis: 'Dental caries',
  sel_treatment: 'Filling',
  sel_treatment_id: 't1',
  trtnotes: 'Review in 2 weeks',
  imgnotes: [{ imgkey: 'img-1' }, { imgkey: 'img-2' }],
  order: 99,
  rx_advised: [{ name: 'x' }],
  visitdate1: 'not sent',
};

describe('CaseSheetSaveForm', () => {
  // The null investigation is closed up, leaving rows 1 and 2, whereas the null treatment leaves a
  // gap, rows 1 and 3, because a treatment's number is its list position plus one.
  it('sends every key in the service order, with the numbered rows where they belong', () => {
    expect(keysOf(CaseSheetSaveForm.build(FULL))).toEqual([
      'templateid',
      'entitylocation',
      'checkin_ref',
      'created_by',
      'created_by_id',
      'referredby',
      'referredbykey',
      'visitdate1',
      'visitdate',
      'visittime',
      'chief_complaints',
      'present_illness_history',
      'examination',
      'height',
      'weight',
      'bmi',
      'temp',
      'pulse',
      'sugar',
      'spo2',
      'headcircum',
      'bp',
      'cvs',
      'rs',
      'cns',
      'pa',
      'face',
      'mouthopening',
      'smile',
      'lipcompetence',
      'medline',
      'skeletalclass',
      'tmj',
      'no_of_teeth',
      'calculus',
      'occlusion',
      'investigation',
      'investigation-resourceid',
      'investigation-type',
      'investigation-notes',
      'order',
      ...['invselected-1', 'inv-1', 'invresourceid-1', 'invtype-1', 'invnotes-1'],
      ...['invselected-2', 'inv-2', 'invresourceid-2', 'invtype-2', 'invnotes-2'],
      'inves_notes',
      'updated_at',
      ...['trt-teeth-1', 'trt-name-1', 'trt-key-1', 'trt-status-1'],
      ...['trt-teeth-3', 'trt-name-3', 'trt-key-3', 'trt-status-3'],
      'expcompdate',
      'expcompdate1',
      'trt-length',
      'visitrootkey',
      'findings',
      'findings',
      'findings',
      'prov_diagnosis',
      'sel_treatment',
      'sel_treatment_id',
      'trtnotes',
      'noofimages',
      'imgkey-1',
      'imgkey-2',
    ]);
  });

  it('takes the values the service expects, not the copies the sections also keep', () => {
    const body = CaseSheetSaveForm.build(FULL);
    // The blank in " on" goes unencoded while the comma in the name becomes %2C. Only the raw text
    // shows this, since decoding would hide it.
    expect(body).toContain('invselected-1= on&inv-1=36%2COPG&');
    expect(body).toContain('&chief_complaints=Pain%20%26%20swelling&');
    expect(body).toContain('&created_by=Dr.%20Meera%20Nair&');
    // Both counters are the list length plus one, null entries included: three investigations give
    // `order` 4 and three treatments give `trt-length` 4, though two rows of each are written. The
    // 16-character `visitdate` is cut to its first 8.
    const cases: [string, string[]][] = [
      ['entitylocation', ['loc-1']],
      ['visitdate1', ['']],
      ['visitdate', ['20240105']],
      ['visittime', ['10:30 AM']],
      ['face', ['Symmetrical']],
      ['mouthopening', ['']],
      ['occlusion', ['Class I']],
      ['order', ['4']],
      ['inv-2', ['CBC']],
      ['invtype-2', ['']],
      ['updated_at', ['2024-01-05 10:31:00']],
      ['trt-teeth-1', ['36,']],
      ['trt-teeth-3', ['']],
      ['trt-length', ['4']],
      ['findings', ['Caries 36', 'Calculus', 'Missing 18']],
      ['noofimages', ['2']],
      ['imgkey-2', ['img-2']],
    ];
    cases.forEach(([key, values]) => expect([key, valuesOf(body, key)]).toEqual([key, values]));
  });

  // Each row holds a title, a record, the values expected per key and the keys that must be
  // absent. The examination texts depend on `findings` being a list: an empty list still sends
  // `face` as Oval, but without a list `face` goes out empty.
  it.each<[string, PatientVisit, Record<string, string[]>, string[]]>([
    [
      'a bare record',
      { VisitTime: '' },
      { order: ['1'], 'trt-length': ['1'], noofimages: ['0'], updated_at: [''], face: [''], visitdate: [''] },
      ['invselected-1', 'findings', 'visitrootkey', 'expcompdate', 'expcompdate1', 'imgkey-1'],
    ],
    [
      'an examination with an empty findings list',
      { comprehensiveexamination: { face: 'Oval', findings: [] }, visitdate: '20240105' },
      { face: ['Oval'], visitdate: ['20240105'] },
      ['findings'],
    ],
    [
      'an examination without findings',
      { comprehensiveexamination: { face: 'Oval', tmj: 'Clicking' }, visitrootkey: '', expcompdate: '' },
      { face: [''], tmj: [''] },
      ['findings', 'visitrootkey', 'expcompdate'],
    ],
    [
      'two investigation rows and an empty updated_at',
      {
        inv_required: [
          { name: 'A', resourceid: '1' },
          { name: 'B', resourceid: '2' },
        ],
        updated_at: '',
      },
      { order: ['3'], 'invselected-2': [' on'], 'inv-2': ['B'], updated_at: [''] },
      ['invselected-3'],
    ],
    [
      'texts held as "undefined" and nulls',
      { referredby: 'undefined', bp: null as any, rx_completed: [{ teeth: undefined, name: 'Scaling' }] },
      { referredby: [''], bp: [''], 'trt-teeth-1': [''], 'trt-name-1': ['Scaling'], 'trt-length': ['2'] },
      [],
    ],
  ])('%s', (_case, record, expected, absent) => {
    const body = CaseSheetSaveForm.build(record);
    Object.entries(expected).forEach(([key, values]) =>
      expect([key, valuesOf(body, key)]).toEqual([key, values]),
    );
    // Whole keys are compared, so `expcompdate1` does not count as `expcompdate`.
    absent.forEach((key) => expect(keysOf(body)).not.toContain(key));
  });

  it('sends the body without a leading "&"', () => {
    // The numeric `templateid` becomes text, and the missing `entitylocation` is still sent as an
    // empty pair.
    expect(CaseSheetSaveForm.build({ templateid: 1 }).startsWith('templateid=1&entitylocation=&')).toBe(true);
  });
});
