/*
 * Runs the check over tables of numbers and counts, comparing the whole result object. Three
 * outcomes are told apart: valid, invalid with a message naming the count, and undefined for a
 * count outside the list.
 */
import { ValidateMobileNumber } from './ValidateMobileNumber';

const invalid10 = { msg: 'Please enter a valid 10 digit number.', isValid: false };
const valid = { msg: '', isValid: true };

describe('ValidateMobileNumber', () => {
  // The number is turned into text before matching, so a missing one is tested as "undefined" and
  // fails. '98765.4321' has ten characters but only nine digits, which shows that length alone
  // does not pass.
  it.each([
    ['ten digits', '9876543210', 10, valid],
    ['ten digits as a number', 9876543210, 10, valid],
    ['the count as text', '9876543210', '10', valid],
    ['a space among the digits', '98765 43210', 10, invalid10],
    ['a plus sign before ten digits', '+9876543210', 10, invalid10],
    ['nine digits', '987654321', 10, invalid10],
    ['eleven digits', '98765432101', 10, invalid10],
    ['a trailing newline', '9876543210\n', 10, invalid10],
    ['no number', undefined, 10, invalid10],
    ['empty text', '', 10, invalid10],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', 10, invalid10],
    ['a decimal point', '98765.4321', 10, invalid10],
    ['the identity number', '123412341234', 12, valid],
    [
      'eleven digits for the identity number',
      '12341234123',
      12,
      { msg: 'Please enter a valid 12 digit number.', isValid: false },
    ],
  ])('%s', (_name, number, digits, expected) => {
    expect(ValidateMobileNumber(number, digits)).toEqual(expected);
  });

  it.each([6, 7, 8, 9])('knows the count %i', (count) => {
    expect(ValidateMobileNumber('1'.repeat(count), count)).toEqual(valid);
    expect(ValidateMobileNumber('1'.repeat(count + 1), count)).toEqual({
      msg: `Please enter a valid ${count} digit number.`,
      isValid: false,
    });
  });

  // Counts are compared as whole texts, with no trimming or rounding: '10 ' and 10.5 match no
  // entry.
  it.each([[11], [undefined], [''], [5], ['10 '], [10.5]])('gives no result for the count %p', (digits) => {
    expect(ValidateMobileNumber('9876543210', digits as any)).toBeUndefined();
  });
});
