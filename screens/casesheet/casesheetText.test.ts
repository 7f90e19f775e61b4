import { hasPrice, lineTotal, notesText, patientNameLine } from './casesheetText';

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

it.each<[any, string]>([
  [{ title: 'Mr.', name: 'Arun', lname: 'Kumar' }, 'Mr. Arun Kumar'],
  [{ name: 'Arun', lname: 'Kumar' }, ' Arun Kumar'],
  [{ title: 'undefined', name: 'Arun', lname: '' }, ' Arun '],
])('name line of %j is %j', (patient, line) => {
  expect(patientNameLine(patient)).toBe(line);
});

it.each<[unknown, string | undefined]>([
  ['undefined', undefined],
  ['', undefined],
  [undefined, undefined],
  ['Rest undefined for undefined days', 'Rest  for undefined days'],
])('notes %j read %j', (notes, text) => {
  expect(notesText(notes)).toBe(text);
});
