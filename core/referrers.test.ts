/*
 * Checks when and how often an address-book entry is offered as a referrer, and how the finished
 * list is put together. A table feeds single entries to `referrerOffers` at one location; then a
 * mixed book goes through `referrerList`, which calls `referrerOffers` for each key, so a count
 * above one shows up there as repeated rows.
 */
import { AddressBookEntry, referrerList, referrerOffers } from './referrers';

describe('an address-book entry offered as a referrer', () => {
  // The number is a count, not a flag: loc-1, x, loc-1 gives 2, while an empty list restricts
  // nothing and gives 1.
  it.each<[string, AddressBookEntry | null | undefined, number]>([
    ['a referring doctor, no locations', { speciality: 'ExternalDoctor' }, 1],
    ['one marked as referrer, no locations', { speciality: 'Lab', includeasref: 'true' }, 1],
    ['a supplier', { speciality: 'Supplier', includeasref: 'false' }, 0],
    ['no speciality and no mark', {}, 0],
    ['an inactive referring doctor', { speciality: 'ExternalDoctor', status: 'inactive' }, 0],
    ['an active one', { speciality: 'ExternalDoctor', status: 'active' }, 1],
    ['an empty list of locations', { includeasref: 'true', allowed_locations: [] }, 1],
    ['a list naming the location', { includeasref: 'true', allowed_locations: ['loc-9', 'loc-1'] }, 1],
    ['a list naming it twice', { includeasref: 'true', allowed_locations: ['loc-1', 'x', 'loc-1'] }, 2],
    ['a list naming only others', { includeasref: 'true', allowed_locations: ['loc-2'] }, 0],
    ['a missing entry', null, 0],
  ])('%s: %i times at loc-1', (_case, entry, times) => {
    expect(referrerOffers(entry, 'loc-1')).toBe(times);
  });
});

it('lists self, others, the referrers at the location in the book order, then the doctors', () => {
  const book = {
    b: { name: 'Ext', speciality: 'ExternalDoctor' },
    a: { name: 'Gone', speciality: 'ExternalDoctor', status: 'inactive' },
    c: { name: 'Clinic', includeasref: 'true', allowed_locations: ['loc-1', 'loc-1'] },
    d: { name: 'Elsewhere', includeasref: 'true', allowed_locations: ['loc-2'] },
    e: null,
    f: { includeasref: 'true' },
  };
  // Clinic names loc-1 twice and so fills two rows; f has no name, so its label is empty while its
  // key stays the value.
  expect(referrerList(book, 'loc-1', [{ label: 'Dr. A', value: 'dr-a' }])).toEqual([
    { label: 'self', value: 'self' },
    { label: 'others', value: 'others' },
    { label: 'Ext', value: 'b' },
    { label: 'Clinic', value: 'c' },
    { label: 'Clinic', value: 'c' },
    { label: '', value: 'f' },
    { label: 'Dr. A', value: 'dr-a' },
  ]);
  expect(referrerList(undefined, 'loc-1', [])).toEqual([
    { label: 'self', value: 'self' },
    { label: 'others', value: 'others' },
  ]);
});
