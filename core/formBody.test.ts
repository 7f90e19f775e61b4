/*
 * Checks that the value encoder, form body and query builder all encode the same text alike.
 */
import { buildQuery } from './apiRequest';
import { encodeValue, formBody } from './formBody';

describe('values with a lone surrogate', () => {
  // In the third row the first D83D has no partner and becomes U+FFFD (EF BF BD); the D83D DE00
  // after it stays a pair.
  it.each([
    ['a high half alone', 'ab\uD83D', 'ab%EF%BF%BD'],
    ['a low half alone', '\uDE00x', '%EF%BF%BDx'],
    ['two high halves then a low', '\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
    ['a whole pair', '\uD83D\uDE00', '%F0%9F%98%80'],
    ['plain text', 'a b&c', 'a%20b%26c'],
  ])('%s is encoded without throwing', (_case, value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
    expect(formBody([['k', value]])).toBe('k=' + encoded);
    expect(buildQuery({ k: value })).toBe('?k=' + encoded);
  });
});
