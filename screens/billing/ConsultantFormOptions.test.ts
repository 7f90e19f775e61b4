/*
 * Checks the pure functions that turn server replies into form options and catalogue rows. Small
 * literal replies go in, and the expected labels, keys and order are compared with what comes out.
 * Most replies mix entries that must survive with entries that must be dropped, so a filter that
 * stops working shows up as an extra row. `DOCTORS` is shared by the check-in and catalogue cases,
 * which look names up in it by doctor key.
 */
import {
  checkinChoices,
  cutLabel,
  homeProviderOptions,
  locationOptions,
  providerListOptions,
  providerPaymentType,
  referredByOptions,
  runnerList,
  runnerOptions,
} from './ConsultantFormOptions';
import { buildCatalogue, isOnSale, searchRows } from './RatePlanItem';

/**
 * Stands for the session's doctor list. Check-ins carry doctor keys without names, so their labels
 * come from here; a key missing from it, such as `dr-9` below, keeps the name its own entry
 * brings.
 */
const DOCTORS = [
  { label: 'Dr. Asha Menon', value: 'demo.doctor' },
  { label: 'Dr. Vikram Rao', value: 'dr-2' },
];

describe('the consultant form options', () => {
  // The limit is inclusive: 35 characters pass untouched, while 36 are cut to 35 and then get the
  // dots, so a cut label is 38 characters long.
  it.each<[string, string]>([
    ['a'.repeat(35), 'a'.repeat(35)],
    ['a'.repeat(36), 'a'.repeat(35) + '...'],
  ])('cuts %s at 35', (text, expected) => expect(cutLabel(text, 35)).toBe(expected));

  it('offers the allowed locations of the reply, in the map order', () => {
    // The allowed list names `loc-2` first, yet `loc-1` is expected first because the order
    // follows the keys of `locations`. `loc-3` is not allowed and drops out. `loc-2` has no
    // street, and the missing part must leave no stray comma.
    const reply = {
      AllowedLocations: ['loc-2', 'loc-1'],
      Entity: {
        locations: {
          'loc-1': { street: 'MG Road', area: 'Kakkanad', city: 'Kochi' },
          'loc-2': { area: 'Vyttila', city: 'Kochi' },
          'loc-3': { area: 'Aluva', city: 'Kochi' },
        },
      },
    };
    expect(locationOptions(reply)).toEqual([
      { label: 'MG Road, Kakkanad, Kochi', value: 'loc-1' },
      { label: 'Vyttila, Kochi', value: 'loc-2' },
    ]);
  });

  it('offers providers invoiced at the location: one key or a list, once per name', () => {
    const home = {
      CreditList: {
        c1: { name: 'Star', uniqueid: 'U1', invoicelocation: 'loc-1' },
        c2: { name: 'Care', uniqueid: 'U2', invoicelocation: ['loc-2', 'loc-1'] },
        c3: { name: 'Far', uniqueid: 'U3', invoicelocation: 'loc-2' },
      },
    };
    // "None" leads whatever the location. `c1` matches by a single key and `c2` by the second
    // entry of its list, while `c3` is invoiced elsewhere.
    expect(homeProviderOptions(home, 'loc-1').map((o) => o.label)).toEqual(['None', 'Star', 'Care']);
    // `c1` names the location in both of its fields and so is collected twice, and `c4` has the
    // same name. Keeping the first of each name leaves one "Star", with the key and id of `c1`.
    // `c5` qualifies through `multilocation` alone, and `c6` matches nowhere.
    const list = {
      creditmaster: {
        c1: {
          key: 'c1',
          name: 'Star',
          uniqueid: 'U1',
          paymenttype: 'postpaid',
          invoicelocation: 'loc-1',
          multilocation: ['loc-1'],
        },
        c4: { key: 'c4', name: 'Star', uniqueid: 'U4', paymenttype: 'prepaid', invoicelocation: ['loc-1'] },
        c5: { key: 'c5', name: 'Acme', uniqueid: 'U5', paymenttype: 'Wallet', multilocation: ['loc-1'] },
        c6: { key: 'c6', name: 'None here', uniqueid: 'U6', invoicelocation: [] },
      },
    };
    const options = providerListOptions(list, 'loc-1');
    expect(options.map((o) => [o.label, o.value, o.uniqueid])).toEqual([
      ['Star', 'c1', 'U1'],
      ['Acme', 'c5', 'U5'],
    ]);
    // Postpaid maps to "Credit" and prepaid, just below, to "PrepaidCredit", while "Wallet" stays
    // as it is.
    expect(options.map(providerPaymentType)).toEqual(['Credit', 'Wallet']);
    expect(providerPaymentType({ label: 'P', value: 'p', uniqueid: '', paymentType: 'prepaid' })).toBe(
      'PrepaidCredit',
    );
    // Index 1 is the first provider after "None". Options built from the home reply have no
    // `paymentType`, so there is nothing to map.
    expect(providerPaymentType(homeProviderOptions(home, 'loc-1')[1])).toBeUndefined();
  });

  it('offers only the runners of the chosen provider; runners without b2b are dropped', () => {
    // `b2b` may be a list or an object. For an object the values count, not the keys, so `r2`
    // serves `c2` and not `a`.
    const runners = runnerList({
      r1: { name: 'Raju', b2b: ['c1', 'c2'] },
      r2: { name: 'Manu', b2b: { a: 'c2' } },
      r3: { name: 'Nobody' },
    });
    expect(runnerOptions(runners, 'c2').map((o) => o.label)).toEqual(['Raju', 'Manu']);
    expect(runnerOptions(runners, 'c1').map((o) => o.label)).toEqual(['Raju']);
  });

  it('offers self, others, the referrers at the location, then the consultants', () => {
    // `a1` has no location list and is still offered, `a2` is limited to another location, `a4` is
    // inactive, and `a5` is neither an external doctor nor marked as a referrer.
    const book = {
      addrsbook: {
        a1: { name: 'Dr. Out', speciality: 'ExternalDoctor' },
        a2: { name: 'Lab Friend', includeasref: 'true', allowed_locations: ['loc-2'] },
        a3: { name: 'Here Too', includeasref: 'true', allowed_locations: ['loc-1'] },
        a4: { name: 'Gone', speciality: 'ExternalDoctor', status: 'inactive' },
        a5: { name: 'Supplier', speciality: 'Vendor' },
      },
    };
    expect(referredByOptions(book, 'loc-1', [{ label: 'Dr. Vikram Rao', value: 'dr-2' }])).toEqual([
      { label: 'self', value: 'self' },
      { label: 'others', value: 'others' },
      { label: 'Dr. Out', value: 'a1' },
      { label: 'Here Too', value: 'a3' },
      { label: 'Dr. Vikram Rao', value: 'dr-2' },
    ]);
  });

  it('chooses the referenced check-in and presets its consulting doctor (not its list key)', () => {
    const reply = {
      CheckinList: {
        'ck-1': { consultingdr: 'demo.doctor', bookeddr: 'demo.doctor' },
        'ck-2': { consultingdr: 'dr-2', bookeddr: 'dr-2' },
      },
      CheckinRef: 'ck-1',
    };
    // An option's value is the check-in's key and its label the consulting doctor's name, so two
    // check-ins with the same doctor would still be distinct choices.
    const choices = checkinChoices(reply, DOCTORS);
    expect(choices.options).toEqual([
      { label: 'New Checkin', value: 'new' },
      { label: 'Dr. Asha Menon', value: 'ck-1' },
      { label: 'Dr. Vikram Rao', value: 'ck-2' },
    ]);
    // `ck-2` comes later in the list, but the reference wins over the last entry.
    expect(choices.chosen).toEqual({ label: 'Dr. Asha Menon', value: 'ck-1' });
    // The preset's key is the doctor's, ready for the consultant field. Both labels agree because
    // the name is shorter than the 40-character cut.
    expect(choices.preset).toEqual({
      label: 'Dr. Asha Menon',
      fullLabel: 'Dr. Asha Menon',
      key: 'demo.doctor',
    });
    expect(choices.checkedinRefValue).toBe('demo.doctor');
    // without a reference the last check-in ends chosen
    expect(checkinChoices({ CheckinList: reply.CheckinList }, DOCTORS).chosen.value).toBe('ck-2');
    // With no check-ins the starting choice stays.
    expect(checkinChoices({}, DOCTORS).chosen).toEqual({ label: 'New Checkin', value: 'new' });
  });
});

describe('the catalogue', () => {
  // The expiry day itself still counts as on sale, with or without a time after the date. A
  // missing, empty or unreadable expiry does not take a package off sale.
  it.each<[string | undefined, boolean]>([
    ['20270101', true],
    ['2027010110:00:00', true],
    ['20261231', false],
    [undefined, true],
    ['', true],
    ['soon', true],
  ])('sells a package expiring %p on 20270101: %p', (expiry, onSale) => {
    expect(isOnSale(expiry, '20270101')).toBe(onSale);
  });

  it('keeps active rows, the doctors of the location, and names doctors by the session list', () => {
    // The last argument is the day of sale: `k1` expired the day before and drops out, while `k2`
    // has no expiry and stays. `t2` and `tr2` are inactive, `dr-3` belongs to another location,
    // and the profile `p1` lands in the Test tab beside the plain test.
    const built = buildCatalogue(
      {
        resource: [
          { id: 't1', type: 'test', name: 'CBC', status: 'active', price: 300 },
          { id: 't2', type: 'test', name: 'Old', status: 'inactive', price: 1 },
          { id: 'p1', type: 'profile', name: 'Fever', status: 'active', services: [{ key: 't1' }] },
          { id: 'k1', type: 'package', package: 'Health', status: 'active', expirydate: '20261231' },
          { id: 'k2', type: 'package', package: 'Care', status: 'active', services: [] },
        ],
        consultations: [
          {
            key: 'dr-2',
            namewithspeciality: 'Dr. Vikram Rao (Dentistry)',
            fee: '',
            allowedlocations: ['loc-1'],
          },
          { key: 'dr-9', namewithspeciality: 'Dr. Unknown (ENT)', fee: 200, allowedlocations: ['loc-1'] },
          { key: 'dr-3', namewithspeciality: 'Dr. Far', fee: 100, allowedlocations: ['loc-2'] },
        ],
        treatments: {
          Minor: [{ key: 'tr1', name: 'Dressing', price: 150, status: 'active' }],
          Old: [{ key: 'tr2', name: 'Gone', price: 1, status: 'inactive' }],
        },
      },
      'loc-1',
      DOCTORS,
      '20270101',
    );
    const labels = (tab: keyof typeof built.catalogue) => built.catalogue[tab].map((r) => r.label);
    expect([labels('Test'), labels('Package'), labels('Treatment'), labels('Consultant')]).toEqual([
      ['CBC', 'Fever'],
      ['Care'],
      ['Dressing'],
      ['Dr. Vikram Rao (Dentistry)', 'Dr. Unknown (ENT)'],
    ]);
    // The empty fee becomes the number 0, not an empty text.
    expect(built.catalogue.Consultant[0].price).toBe(0);
    // The picker takes the session list's name for `dr-2`, without the speciality its catalogue
    // row keeps. `dr-9` is not in that list, so its own text is used.
    expect(built.consultantOptions.map((o) => o.label)).toEqual(['Dr. Vikram Rao', 'Dr. Unknown (ENT)']);
    // The search ignores case: "cb" finds "CBC".
    expect(searchRows(built.catalogue.Test, 'cb').map((r) => r.label)).toEqual(['CBC']);
  });
});
