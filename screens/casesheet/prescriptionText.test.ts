/*
 * Pins the exact text of the prescription lines and the exact bodies of two forms by comparing
 * whole strings, so a changed blank, separator or key order fails here. The line and list helpers
 * come from prescriptionText and the form builders from the api module. Each is called directly
 * with literal objects; nothing is rendered or sent. STOCK is the one shared fixture and is only
 * read, so the tests do not depend on their order.
 */
import { favoriteSaveForm, prescriptionAddForm } from './api';
import {
  groupMedicineLine,
  pastDate,
  pastGroups,
  prescriptionRows,
  rowFrequencyLine,
  stockMatches,
} from './prescriptionText';

/**
 * SPARACIN holds "PAR" from its second letter, so it tells a match anywhere in the name from one
 * at the start.
 */
const STOCK = [
  { name: 'Paracetamol 500mg', qty: 10, prodkey: 'p1', pharmname: [] },
  { name: 'SPARACIN', qty: 1, prodkey: 'p2', pharmname: [] },
  { name: 'Pantoprazole', qty: 2, prodkey: 'p3', pharmname: [] },
];

// All three names hold "pa", so the empty result for it comes from the minimum of three characters
// and not from a failed match.
describe('stock search', () => {
  it.each([
    ['par', ['Paracetamol 500mg', 'SPARACIN']],
    ['PAR', ['Paracetamol 500mg', 'SPARACIN']],
    ['pa', []],
    ['zzz', []],
  ])('%p matches %p', (text, names) => {
    // The filter keeps the stock order, and toEqual checks that order too.
    expect(stockMatches(STOCK, text).map((row) => row.name)).toEqual(names);
  });
});

// Counts that are missing or empty read "0" here, so morning 1 and evening 1 give "1 × 0 × 1 × 0".
// "N/A" is printed as it stands. The unknown code XYZ has an empty label, which leaves two blanks
// after the dash.
describe('the line of a prescribed row', () => {
  it.each([
    [
      { frequency: 'BID', beforeorafterfood: 'After Food', duration: '5', unit: 'Days' },
      'Frequency - BID (Twice a day) After Food For 5 Days',
    ],
    [
      { frequency: '', morning: '1', evening: '1', beforeorafterfood: 'N/A', duration: '3', unit: 'Weeks' },
      'Frequency - 1 × 0 × 1 × 0 N/A For 3 Weeks',
    ],
    [
      { frequency: 'XYZ', beforeorafterfood: 'With Food', duration: '1', unit: 'Hours' },
      'Frequency -  With Food For 1 Hours',
    ],
    [
      // a favourite stores "undefined" for no code: the counts are the dose
      {
        frequency: 'undefined',
        morning: '1',
        afternoon: '1',
        night: '1',
        beforeorafterfood: 'After Food',
        duration: '3',
        unit: 'Days',
      },
      'Frequency - 1 × 1 × 0 × 1 After Food For 3 Days',
    ],
  ])('%p reads %p', (row, line) => {
    expect(rowFrequencyLine(row)).toBe(line);
  });
});

// Unlike a prescribed row, empty counts stay empty: "1", "", "1", "" join to "1 x  x 1 x ", and
// the blank before the food text follows. "N/A" becomes nothing, so SOS is followed by two blanks;
// an unknown code leaves the line starting with a blank.
describe('the line of a medicine in a group', () => {
  it.each([
    [
      {
        frequency: 'undefined',
        morning: '1',
        afternoon: '',
        evening: '1',
        night: '',
        beforeorafterfood: 'After Food',
        duration: '3',
        unit: 'Days',
      },
      '1 x  x 1 x  After Food For 3 Days',
    ],
    [
      { frequency: 'SOS', beforeorafterfood: 'N/A', duration: '3', unit: 'Days' },
      'SOS (If Necessary)  For 3 Days',
    ],
    [
      { frequency: 'NOPE', beforeorafterfood: 'Before Food', duration: '2', unit: 'Weeks' },
      ' Before Food For 2 Weeks',
    ],
  ])('%p reads %p', (row, line) => {
    expect(groupMedicineLine(row)).toBe(line);
  });
});

describe('past prescriptions', () => {
  // chk-now has a medicine and goes only because its key is the current check-in. chk-empty and
  // chk-none cover an empty medicines object and a missing one.
  it('leave out the current check-in and the empty ones, dated as written', () => {
    const groups = pastGroups(
      {
        'chk-now': { created_at: '2027010109:00:00', medicines: { a: { name: 'A' } } },
        'chk-old': { created_at: '2024031510:30:00', medicines: { b: { name: 'B' } } },
        'chk-empty': { created_at: '2024060108:00:00', medicines: {} },
        'chk-none': { created_at: '2024060108:00:00' },
      },
      'chk-now',
    );
    expect(groups).toEqual([
      { name: '15/03/2024', drugkey: 'chk-old', medicType: 'past', medicines: { b: { name: 'B' } } },
    ]);
  });

  // Only the first eight characters are read as the day, so 23:59:59 cannot move the date to the
  // next one. An empty value is no valid day and comes back unchanged.
  it.each([
    ['2024031523:59:59', '15/03/2024'],
    ['20240315', '15/03/2024'],
    ['', ''],
  ])('%p is shown as %p', (value, shown) => expect(pastDate(value)).toBe(shown));
});

// m2 stands before m1 on purpose: sorting the keys would fail this.
it('the current prescription keeps the reply key order and each key as drugkey', () => {
  expect(prescriptionRows({ m2: { name: 'B' }, m1: { name: 'A' } })).toEqual([
    { name: 'B', drugkey: 'm2' },
    { name: 'A', drugkey: 'm1' },
  ]);
  expect(prescriptionRows(undefined)).toEqual([]);
});

describe('the forms', () => {
  it('add: twenty keys in order, values encoded, the last generic name', () => {
    // The form renames some fields: noon is sent as afternoon, foodType as beforeorafterfood and
    // durationType as unit. Empty counts are still sent, as keys without a value.
    const body = prescriptionAddForm({
      name: 'Syrup A&B',
      type: 'Syrup',
      dosage: '5',
      doctorKey: 'dr 1',
      morning: '1',
      noon: '',
      evening: '1',
      night: '',
      foodType: 'After Food',
      frequencyKey: 'BIS in 7d',
      durationType: 'Days',
      duration: '3',
      instruction: 'shake=well',
      location: 'loc-1',
      productKey: 'prd-1',
      pharmName: ['First', 'Last one'],
    });
    // The "&" and "=" inside values must be encoded, or they would split the body into extra
    // pairs; a blank is written %20, not "+".
    expect(body).toBe(
      'name=Syrup%20A%26B&type=Syrup&dosage=5&drid=dr%201&morning=1&afternoon=&evening=1&night=' +
        '&beforeorafterfood=After%20Food&frequency=BIS%20in%207d&unit=Days&duration=3' +
        '&instruction=shake%3Dwell&entitylocation=loc-1&prodkey=prd-1&total-record=1&storelist=' +
        '&pharmname=Last%20one&extpcode=&medorder=1',
    );
  });

  // Rows are numbered from 1, and that number ends each key. The two rows list their fields in
  // different orders, so a fixed field order would fail.
  it('favourite: the count, the name, then each row field by field in its own order', () => {
    const body = favoriteSaveForm('a&b=c', [
      { name: 'X', dosage: '1', drugkey: 'k1' },
      { type: 'Tablet', name: 'Y Z', id: 'id-2' },
    ]);
    expect(body).toBe(
      'total-record=2&favoritename=a%26b%3Dc&name-1=X&dosage-1=1&drugkey-1=k1&type-2=Tablet&name-2=Y%20Z&id-2=id-2',
    );
  });
});
