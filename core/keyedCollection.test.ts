/*
 * Pins the order in which keyed collections are read, first through the keys, then through the
 * values.
 */
import { keyedEntries, keyedValues } from './keyedCollection';

describe('keyed collections', () => {
  // Leading zeros are stripped and lengths compared before digits, so '010' counts as 10 and
  // follows '9', and a 20-digit key sorts after '100' without becoming a number that loses
  // precision.
  it.each<[string, unknown, string[]]>([
    [
      'whole-number keys rising, then the rest as received',
      { b: 1, '10': 1, a: 1, '2': 1 },
      ['2', '10', 'b', 'a'],
    ],
    ['keys with leading zeros count as whole numbers', { '010': 1, '9': 1, x: 1 }, ['9', '010', 'x']],
    [
      'numbers past the safe range keep their order',
      { '99999999999999999999': 1, '100': 1 },
      ['100', '99999999999999999999'],
    ],
    ['decimals and signs are not whole numbers', { '1.5': 1, '-1': 1, '3': 1 }, ['3', '1.5', '-1']],
    ['an array by position', ['p', 'q'], ['0', '1']],
    ['nothing from a missing collection', undefined, []],
    ['nothing from a text', 'abc', []],
  ])('%s', (_name, collection, keys) => {
    expect(keyedEntries(collection).map(([key]) => key)).toEqual(keys);
  });

  it('hands the values in that order', () => {
    expect(keyedValues({ a: 'A', '10': 'ten', '2': 'two' })).toEqual(['two', 'ten', 'A']);
  });
});
