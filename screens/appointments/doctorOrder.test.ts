/*
 * Checks the helpers that order, shorten, label and search the rows of the doctor list and the
 * out-patient list, and that build the out-patient row menu. They are called directly with small
 * literal rows, and the expected values fix order as well as content.
 */
import { actionLabel, cutName, cutSpeciality, searchDoctors, sortByPriority } from './doctorRows';
import { addModalItems, patientName, searchRows } from './checkinRows';

describe('doctor order', () => {
  it('sorts by the leading digits of the priority, equal ones in reply order', () => {
    // 2.7 counts as 2 and leads; 9 and "9" are equal, so A stays before B; "10" follows them
    // because values are compared as numbers, not as text.
    const sorted = sortByPriority([
      { key: 'ten', priority: '10' },
      { key: 'A', priority: 9 },
      { key: 'two', priority: '2.7' },
      { key: 'none' },
      { key: 'B', priority: '9' },
    ]);
    expect(sorted.map((doctor) => doctor.key)).toEqual(['two', 'A', 'B', 'ten', 'none']);
  });
});

describe('cut texts', () => {
  const of = (n: number) => 'x'.repeat(n);
  // Limit and cut are both 37, so a name of 38 loses one character and gains the dots.
  it.each([
    [37, of(37)],
    [38, of(37) + '...'],
  ])('a name of %p characters', (n, shown) => expect(cutName(of(n))).toBe(shown));
  // The limit is 30 but the cut is at 35: 31 characters keep their full text and still get dots,
  // while 40 lose five.
  it.each([
    [30, of(30)],
    [31, of(31) + '...'],
    [40, of(35) + '...'],
  ])('a speciality of %p characters', (n, shown) => expect(cutSpeciality(of(n))).toBe(shown));
});

it.each([
  ['BOOK', 'Book Appointment'],
  ['OP', 'Show OP'],
  ['APPT', 'Show Appointment'],
  ['CALENDAR', 'Manage Calendar'],
  ['CHECKIN', 'CheckIn'],
  ['IP', 'Show Appointment'],
  [undefined, 'Show Appointment'],
])('flow %p is labelled %p', (type, label) => expect(actionLabel(type)).toBe(label));

it('doctor search matches the name inside, in any case', () => {
  const doctors = [{ name: 'Dr. Asha' }, { name: 'Dr. Rashid' }, { name: 'Dr. Vikram' }];
  expect(searchDoctors(doctors, 'as').map((d) => d.name)).toEqual(['Dr. Asha', 'Dr. Rashid']);
  // toBe asks for the very same array, not an equal copy.
  expect(searchDoctors(doctors, '')).toBe(doctors);
});

describe('out-patient rows', () => {
  // "Bill" needs the feature and the exact text "true", so "TRUE" drops it while "Docket" stays.
  it.each([
    [
      ['EDIT_PT_DASHBOARD', 'QUICKPRESCRIPTION'],
      'false',
      ['Visits', 'Prescription', 'Check-Out', 'Dashboard'],
    ],
    [['EDIT_PT_DASHBOARD'], 'true', ['Visits', 'Check-Out', 'Dashboard']],
    [['OPBILL', 'OP'], 'true', ['Check-Out', 'Bill', 'Docket']],
    [['OPBILL', 'OP'], 'TRUE', ['Check-Out', 'Docket']],
    [['ALL'], 'true', ['Visits', 'Prescription', 'Check-Out', 'Dashboard', 'Bill', 'Docket']],
  ])('features %p with bill_prepay %p give %p', (features, billPrepay, options) => {
    expect(addModalItems(features, billPrepay)).toEqual(options);
  });

  it.each([
    [{ title: 'Mr', name: 'Anil', lname: 'Kumar' }, 'Mr . AnilKumar'],
    [{ title: '', name: 'Joseph', lname: 'Varghese' }, 'JosephVarghese'],
    [{ title: 'undefined', name: 'Ven', lname: 'undefined' }, 'Ven'],
    [{ name: 'Rosamma' }, 'Rosamma'],
  ])('patient %p is shown as %p', (patient, shown) => expect(patientName({ patient })).toBe(shown));

  it('search matches the patient name only', () => {
    // Both patients carry "Anil", the second as last name, so a single match proves that lname is
    // not searched.
    const rows = [{ patient: { name: 'Anil', lname: 'X' } }, { patient: { name: 'Sunita', lname: 'Anil' } }];
    expect(searchRows(rows, 'ani')).toEqual([rows[0]]);
  });
});
