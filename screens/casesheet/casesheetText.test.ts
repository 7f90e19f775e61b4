/*
 * Pins the texts of the read-only case sheet: line totals, whether a price shows, name lines,
 * notes and visit dates. Each table calls one function directly and compares its exact result,
 * with absent, empty and "undefined" values among the inputs.
 */
import { hasPrice, lineTotal, notesText, patientNameLine, visitDateText } from './casesheetText';

// 1.5 × 33.33 is 49.995, which rounds up to 50.00.
it.each<[unknown, unknown, string]>([
  ['3', '350.50', '1051.50'],
  [3, 0.1, '0.30'],
  ['2', '0.005', '0.01'],
  ['1.5', '33.33', '50.00'],
  ['', '10', ''],
  ['x', '10', ''],
])('qty %j times price %j is %j', (qty, price, total) => {
  expect(lineTotal(qty, price)).toBe(total);
});

it.each<[unknown, boolean]>([
  [undefined, false],
  ['', false],
  [0, false],
  ['0', false],
  ['12', true],
])('price %j is shown: %j', (price, shown) => {
  expect(hasPrice(price)).toBe(shown);
});

// A missing title keeps its place, so the line then starts with a blank.
it.each<[any, string]>([
  [{ title: 'Mr.', name: 'Arun', lname: 'Kumar' }, 'Mr. Arun Kumar'],
  [{ name: 'Arun', lname: 'Kumar' }, ' Arun Kumar'],
  [{ title: 'undefined', name: 'Arun', lname: '' }, ' Arun '],
])('name line of %j is %j', (patient, line) => {
  expect(patientNameLine(patient)).toBe(line);
});

// Only the first "undefined" is removed, which leaves two blanks after "Rest".
it.each<[unknown, string | undefined]>([
  ['undefined', undefined],
  ['', undefined],
  [undefined, undefined],
  ['Rest undefined for undefined days', 'Rest  for undefined days'],
])('notes %j read %j', (notes, text) => {
  expect(notesText(notes)).toBe(text);
});

describe('the visit date', () => {
  // Stored times are Indian time, UTC+5:30, and Dubai is UTC+4, so 10:30 becomes 09:00.
  const dubai = { tz: 'Asia/Dubai', dt_format: 'DD/MM/YYYY', time_format: '12' };
  it.each<[string, { visitdate?: string; created_at?: string }, string]>([
    ['a full date-time, in the zone', { visitdate: '2024031510:30:00' }, '15/03/2024 09:00 AM'],
    ['a bare day, alone', { visitdate: '20270101' }, '01/01/2027'],
    [
      'a bare day with the time of created_at that day',
      { visitdate: '20270101', created_at: '2027010110:30:00' },
      '01/01/2027 09:00 AM',
    ],
    [
      'a bare day whose created_at is another day',
      { visitdate: '20270101', created_at: '2026123110:30:00' },
      '01/01/2027',
    ],
  ])('%s', (_case, record, text) => {
    expect(visitDateText(record, dubai)).toBe(text);
  });
});
