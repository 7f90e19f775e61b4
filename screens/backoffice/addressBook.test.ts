/*
 * Checks the address book's logic without a screen: reading contacts out of a reply, searching
 * them, keeping the last list for its owner and building the rows of the details. Most cases are
 * plain input and output. The kept list is different, as it lives in the module between calls, so
 * the steps of its test depend on their order and end with a sign-out that clears it.
 */
import { SignOut } from '../../core/apiRequest';
import type { AddressBookEntry } from './api';
import {
  contactOwner,
  contactsOf,
  detailRows,
  keepContacts,
  keptContacts,
  searchContacts,
} from './addressBook';

/**
 * The names hold "city" at the start and in the middle, in different capitals. One contact has no
 * name, and the last name has characters with a meaning in regular expressions.
 */
const CONTACTS: AddressBookEntry[] = [
  { name: 'CITYCARE Clinic', mobile: '9847022220' },
  { name: 'City Lab', mobile: '9847011110' },
  { name: 'Velocity Scans', mobile: '9847033330' },
  { name: 'Green Pharma', mobile: '9847044440' },
  { mobile: '9847055550' },
  { name: 'A+B (Labs)', mobile: '1' },
];

describe('searchContacts', () => {
  it.each<[string, string, string[]]>([
    ['any mix of capitals, in list order', 'cItY', ['CITYCARE Clinic', 'City Lab', 'Velocity Scans']],
    ['the name only, never the number', '98470', []],
    ['an empty text, the whole list', '', CONTACTS.map((c) => c.name ?? '')],
    ['plain characters, not a pattern', '+B (', ['A+B (Labs)']],
    ['a dot is a dot', '.', []],
    ['nothing matching', 'zzz', []],
  ])('%s', (_name, text, names) => {
    // The contact without a name is written as '' on both sides, so the empty search can show that
    // it is kept too.
    expect(searchContacts(CONTACTS, text).map((c) => c.name ?? '')).toEqual(names);
  });
});

describe('contactsOf', () => {
  // JavaScript puts whole-number keys first in rising order and other keys after them, so b, 10, 2
  // as written is read as 2, 10, b.
  it('takes the contacts in key order, unsorted', () => {
    const reply = {
      ContactMasterList: {
        b: { name: 'Velocity Scans' },
        '10': { name: 'City Lab' },
        '2': { name: 'CITYCARE Clinic' },
      },
    };
    expect(contactsOf(reply).map((c) => c.name)).toEqual(['CITYCARE Clinic', 'City Lab', 'Velocity Scans']);
  });
  it.each([undefined, {}, { ContactMasterList: {} }])('gives none for %j', (reply) => {
    expect(contactsOf(reply as any)).toEqual([]);
  });
});

describe('the kept list', () => {
  const hospital = contactOwner('ent-1', 'usr-sa-1');
  it('is seen only by its own organisation and user, and forgotten at sign-out', () => {
    keepContacts(hospital, CONTACTS);
    // `toBe` asks for the very same array: the list is handed back as it was kept, not copied.
    expect(keptContacts(hospital)).toBe(CONTACTS);
    // Other owners get an empty list while the first owner's is still held, so these checks have
    // to come before the sign-out.
    expect(keptContacts(contactOwner('ent-2', 'usr-sa-1'))).toEqual([]);
    expect(keptContacts(contactOwner('ent-1', 'usr-fo-1'))).toEqual([]);
    SignOut.invoke();
    expect(keptContacts(hospital)).toEqual([]);
  });
  // Simply putting quotes and commas around the keys would give "a","b","c" for both pairs. The
  // owner is written as JSON, which escapes the quotes inside a key and keeps the two apart.
  it('does not mix up keys that hold the separator', () => {
    expect(contactOwner('a","b', 'c')).not.toBe(contactOwner('a', 'b","c'));
  });
});

describe('detailRows', () => {
  // Flattens a row to label, value and number to dial, with null where there is no call button.
  const rows = (entry: AddressBookEntry) =>
    detailRows(entry).map((row) => [row.label, row.value, row.call ?? null]);
  // The alternate number goes in as a number and comes out as text, and the speciality is shown in
  // place of the department 'Imaging'. The name gets no row of its own.
  it('lists every row in order, call buttons on the two numbers', () => {
    expect(
      rows({
        name: 'Velocity Scans',
        mobile: '9847033330',
        altmobile: 9847033331,
        email: 'scan@example.in',
        speciality: 'Radiology',
        department: ['Imaging'],
        status: 'inactive',
        incp: 150,
        street: 'MG Road',
        area: 'Ravipuram',
        city: 'Kochi',
        state: 'Kerala',
        referredby: 'Dr. Asha Menon',
        marketing_agent: 'Ravi Kumar',
      }),
    ).toEqual([
      ['Number', '9847033330', '9847033330'],
      ['Alternate Numver', '9847033331', '9847033331'],
      ['Email', 'scan@example.in', null],
      ['Department', 'Radiology', null],
      ['Status', 'Inactive', null],
      ['incentive', '150', null],
      ['Address', 'MG Road  Ravipuram  Kochi  Kerala', null],
      ['Referred by', 'Dr. Asha Menon', null],
      ['Marketing Agent', 'Ravi Kumar', null],
    ]);
  });

  // The status row is added without a condition, and anything other than exactly 'inactive' reads
  // as Active.
  it('shows only the status for a contact with nothing else', () => {
    expect(rows({})).toEqual([['Status', 'Active', null]]);
  });

  // An expected `undefined` means that the row is missing altogether. The address needs all four
  // parts to be there but accepts empty ones: '', A, C, S joined by two blanks gives a text that
  // begins with two blanks.
  it.each<[string, AddressBookEntry, string, string | undefined]>([
    ['incentive 0 is left out', { incp: 0 }, 'incentive', undefined],
    ['incentive "0" is shown', { incp: '0' }, 'incentive', '0'],
    ['an empty e-mail is left out', { email: '' }, 'Email', undefined],
    ['no alternate number', { mobile: '1' }, 'Alternate Numver', undefined],
    [
      'department entries each followed by two blanks',
      { department: ['Pathology', 'Biochemistry'] },
      'Department',
      'Pathology  Biochemistry  ',
    ],
    ['department keyed', { department: { d1: 'OPD', d2: 'Casualty' } }, 'Department', 'OPD  Casualty  '],
    [
      'an empty speciality gives way to the departments',
      { speciality: '', department: ['Lab'] },
      'Department',
      'Lab  ',
    ],
    [
      'the speciality before the departments',
      { speciality: 'ENT', department: ['Lab'] },
      'Department',
      'ENT',
    ],
    ['no departments', { department: [] }, 'Department', undefined],
    ['"Inactive" with a capital counts as active', { status: 'Inactive' }, 'Status', 'Active'],
    ['no street, no address', { area: 'A', city: 'C', state: 'S' }, 'Address', undefined],
    [
      'an empty street keeps the address',
      { street: '', area: 'A', city: 'C', state: 'S' },
      'Address',
      '  A  C  S',
    ],
    ['no state, no address', { street: 'St', area: 'A', city: 'C' }, 'Address', undefined],
  ])('%s', (_name, entry, label, value) => {
    expect(detailRows(entry).find((row) => row.label === label)?.value).toBe(value);
  });

  it('gives no call button when neither number is there', () => {
    // The empty mobile number makes no row at all, and the e-mail row carries no number to dial.
    expect(detailRows({ mobile: '', email: 'a@b.in' }).some((row) => row.call)).toBe(false);
  });
});
