/*
 * Checks the three helpers that decide whether a save took effect: reading the sent fields out of
 * a body, finding the stored record in a page, and comparing the two. All values meet as text,
 * with null and missing treated as empty.
 */
import { holdsFields, sentFields, storedRows } from './stepProof';

describe("a step's read-back compares the fields sent as the service keeps them", () => {
  it.each<[string, string, Record<string, string> | undefined]>([
    [
      'JSON text: a null kept as empty text, the cycle key and time of saving left out',
      '{"rootkey":"ivf-1","notes":null,"count":3,"updated_at":"x"}',
      { notes: '', count: '3' },
    ],
    [
      'form pairs decoded as the service decodes them',
      'rootkey=ivf-1&protocoltype=DEPOT%2B%2B%2BORAL&notes-1=a%20%26%20b',
      { protocoltype: 'DEPOT+++ORAL', 'notes-1': 'a & b' },
    ],
    ['JSON text that is not a record', '["a"]', undefined],
  ])('%s', (_case, body, fields) => {
    expect(sentFields(body)).toEqual(fields);
  });

  // Each row is compared with `notes` '' and `count` '3'. A stored number 3 matches, and so does
  // an absent `notes`, but an absent `count` reads as '' and fails.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['every field as sent, others besides', { notes: '', count: 3, consultant: 'dr-1' }, true],
    ['a field missing where empty text was sent', { count: '3' }, true],
    ['a field of another value', { notes: 'x', count: '3' }, false],
    ['a field sent that the record lacks', { notes: '' }, false],
  ])('a stored record with %s', (_case, stored, held) => {
    expect(holdsFields(stored, { notes: '', count: '3' })).toBe(held);
  });

  // An empty list means the page was read and holds no record; undefined means there was no page
  // to read.
  it.each<[string, unknown, unknown]>([
    ['the stored record', { EggPickup: { m2: '8' } }, [{ m2: '8' }]],
    ['no record yet', { Templates: {} }, []],
    ['no page at all', undefined, undefined],
  ])('the page read as a list: %s', (_case, page, rows) => {
    expect(storedRows(page as Record<string, unknown> | undefined, 'EggPickup')).toEqual(rows);
  });
});
