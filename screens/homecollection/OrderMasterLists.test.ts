/*
 * Checks the pure helpers behind the order form: the pickers and catalogue rows built from a
 * masters reply, the authorizer and provider choices, the reading of saved texts, the age, and the
 * checks that NEXT runs. One shared reply feeds the list builders, while the other groups make
 * small inputs of their own. Days that matter are passed in as fixed values, so no expected result
 * here depends on the clock. The tables of cases show where one rule wins over another, such as
 * the first failing field or the location already shown.
 */
import {
  calculateAge,
  lineItemDiscount,
  mobileLength,
  nextRefusal,
  OrderMasterLists,
  orderAuthorizers,
  OrderRequestMasters,
  PatientForm,
  providerEditLocation,
  providerOptions,
  savedDob,
  savedText,
} from './OrderMasterLists';

/**
 * Nearly each row is here to be kept or dropped for one reason. "loc-gone" has no entry under
 * Entity, t2 and p4 are Radiology, t3 is inactive, t4 has an empty name and x1 is of a type no tab
 * takes. tr2 drops out because its status is "Active" and the comparison with "active" is exact.
 * loc-b stays although it is marked inactive, since locationList does not look at that flag.
 */
const reply: OrderRequestMasters = {
  AllowedLocations: ['loc-b', 'loc-gone', 'loc-a'],
  Entity: {
    locations: {
      'loc-a': { area: 'MG Road', city: 'Bengaluru' },
      'loc-b': { area: 'Karama', city: 'Dubai', inactive: 'true' },
    },
  },
  resource: [
    { id: 't1', name: 'CBC', type: 'test', price: 200, edit_op: 'false', taxkey: 'tx' },
    { id: 't2', name: 'X-Ray', type: 'test', category: 'Radiology', price: 500 },
    { id: 't3', name: 'LFT', type: 'profile', status: 'inactive', price: 300 },
    { id: 't4', name: '', type: 'test', price: 1 },
    { id: 'p1', package: 'Today', type: 'package', price: 900, expirydate: '2026123123:59:59', services: [] },
    { id: 'p2', package: 'Yesterday', type: 'package', price: 900, expirydate: '2026123023:59:59' },
    { id: 'p3', package: 'Forever', type: 'package', price: 100 },
    { id: 'p4', package: 'Scan pack', type: 'package', category: 'Radiology', price: 100 },
    { id: 'x1', name: 'Other', type: 'consultation', price: 1 },
  ],
  treatments: {
    Dressing: [
      { key: 'tr1', name: 'Small', price: 50, status: 'active' },
      { key: 'tr2', name: 'Big', price: 90, status: 'Active' },
    ],
    Injection: [{ key: 'tr3', name: 'IM', price: 30, status: 'active', taxkey: 'tx' }],
  },
};

describe('OrderMasterLists', () => {
  // The day is passed to packageList as 20261231. p1 expires at the end of that same day and is
  // still offered, p2 expired the day before, and p3 has no expiry date and stays on offer.
  // Locations follow AllowedLocations, so Karama comes before MG Road although the entity holds
  // them the other way round.
  it.each([
    ['labList', () => OrderMasterLists.labList(reply), ['CBC']],
    ['packageList', () => OrderMasterLists.packageList(reply, '20261231'), ['Today', 'Forever']],
    ['treatmentList', () => OrderMasterLists.treatmentList(reply), ['Small', 'IM']],
    ['locationList', () => OrderMasterLists.locationList(reply), ['Karama, Dubai', 'MG Road, Bengaluru']],
  ])('%s offers only what may be ordered, in reply order', (_name, build, labels) => {
    expect(build().map((entry) => entry.label)).toEqual(labels);
  });

  it('builds the catalogue entries as the tabs read them', () => {
    // toEqual compares the whole entry, so a new field with a value in labList fails here.
    // Quantity 0 means the row is not yet in the cart.
    expect(OrderMasterLists.labList(reply)[0]).toEqual({
      type: 'test',
      value: 't1',
      label: 'CBC',
      price: 200,
      edit_op: 'false',
      selectType: 'Test',
      quantity: 0,
      discount: 0,
      taxkey: 'tx',
    });
    // A package has the boolean false for edit_op, where a lab row passes on the reply's text
    // "false". Only the listed fields are compared.
    expect(OrderMasterLists.packageList(reply, '20261231')[0]).toMatchObject({
      type: 'package',
      value: 'p1',
      edit_op: false,
      others: [],
      selectType: 'Package',
    });
    // The key is held twice, as `key` and as `lockey` inside the copied location, and both must
    // name the same location.
    expect(OrderMasterLists.locationList(reply)[0].value).toEqual({
      label: 'Karama, Dubai',
      key: 'loc-b',
      others: { area: 'Karama', city: 'Dubai', inactive: 'true', lockey: 'loc-b' },
    });
  });

  it('builds countries and states by name', () => {
    // Both replies are maps whose keys are the display names, so the name has to be taken from the
    // key: as the label in both lists, and also inside the value for a state.
    const masters = {
      CountryList: { India: { isd: '91', cc: 'IN', digits: '10' } },
      StateList: { Kerala: { country: 'India' } },
    };
    expect(OrderMasterLists.countryList(masters)).toEqual([
      { label: 'India', value: { isd: '91', cc: 'IN', digits: '10' } },
    ]);
    expect(OrderMasterLists.stateList(masters)).toEqual([
      { label: 'Kerala', value: { name: 'Kerala', country: 'India' } },
    ]);
  });
});

describe('orderAuthorizers', () => {
  // Only a1 is allowed at loc-a, the location asked for below. a2 belongs to another location and
  // a3 has none, so neither may show up in a list.
  const discauth = {
    a1: { name: 'Manager', value: '20', allowedlocations: ['loc-a'] },
    a2: { name: 'Elsewhere', value: '30', allowedlocations: ['loc-b'] },
    a3: { name: 'Nowhere', value: '40' },
  };
  // The flags are texts, not booleans: orderAuthorizers compares the mandatory one with "true".
  const masters = (mandatory: string, avoid: string) => ({
    Entity: { disc_auth_mandatory: mandatory, email: 'owner@lab' },
    User: { avoid_adding_discount: avoid },
  });
  // With no authorizers on record, "Owner" is still listed but orderAuthorizers clears the choice,
  // so the user has to pick. In the last row the list is empty, so that exception does not apply
  // and the choices pass through unchanged.
  it.each([
    ['not mandatory', 'false', 'false', { discauth }, ['Joseph'], 'Joseph', 100, true],
    ['not mandatory, no discounts', 'false', 'true', { discauth }, ['Joseph'], 'Joseph', 0, false],
    ['mandatory', 'true', 'false', { discauth }, ['Owner', 'Manager'], 'Owner', 0, true],
    ['mandatory, none on record', 'true', 'false', {}, ['Owner'], undefined, 0, true],
    ['mandatory, no discounts', 'true', 'true', { discauth }, [], undefined, 0, false],
  ])('%s', (_case, mandatory, avoid, extra, labels, chosen, limit, editable) => {
    const result = orderAuthorizers(
      { user: { key: 'usr-1' }, ...extra },
      masters(mandatory, avoid),
      'Joseph',
      'loc-a',
      0,
    );
    expect(result.list.map((entry) => entry.label)).toEqual(labels);
    expect(result.chosen?.label).toBe(chosen);
    expect(result.limit).toBe(limit);
    expect(result.discEditable).toBe(editable);
  });

  it('lists the user with their own key and limit', () => {
    const result = orderAuthorizers(
      { user: { key: 'usr-1' } },
      masters('false', 'true'),
      'Joseph',
      'loc-a',
      0,
    );
    expect(result.list).toEqual([{ label: 'Joseph', value: 'usr-1', maxDiscount: 0 }]);
  });
});

describe('providerOptions', () => {
  // k1 is invoiced only at loc-b and k3 names no location, so neither is offered at loc-a.
  it('offers the providers invoiced at the location, in reply order', () => {
    const options = providerOptions(
      {
        creditmaster: {
          k2: {
            key: 'k2',
            name: 'Acme',
            uniqueid: 'U2',
            paymenttype: 'prepaid',
            invoicelocation: ['loc-b', 'loc-a'],
          },
          k1: { key: 'k1', name: 'Star', uniqueid: 'U1', invoicelocation: ['loc-b'] },
          k3: { key: 'k3', name: 'Loose', uniqueid: 'U3' },
        },
      },
      'loc-a',
    );
    expect(options).toEqual([
      { label: 'Acme', value: { name: 'Acme', getKey: 'k2', id: 'U2', paymenttype: 'prepaid' } },
    ]);
  });

  it('tells two providers of one name apart by their unique ids', () => {
    // g3 shares the name but is invoiced elsewhere. It is dropped before names are counted, so
    // only providers offered together get the id added. The suffix goes into the label alone;
    // value.name stays "Green Earth".
    const options = providerOptions(
      {
        creditmaster: {
          g1: { key: 'g1', name: 'Green Earth', uniqueid: 'GE1', invoicelocation: ['loc-a'] },
          s1: { key: 's1', name: 'Star', uniqueid: 'U1', invoicelocation: ['loc-a'] },
          g2: { key: 'g2', name: 'Green Earth', uniqueid: 'GE2', invoicelocation: ['loc-a'] },
          g3: { key: 'g3', name: 'Green Earth', uniqueid: 'GE3', invoicelocation: ['loc-b'] },
        },
      },
      'loc-a',
    );
    expect(options.map((option) => [option.label, option.value.name, option.value.id])).toEqual([
      ['Green Earth (GE1)', 'Green Earth', 'GE1'],
      ['Star', 'Star', 'U1'],
      ['Green Earth (GE2)', 'Green Earth', 'GE2'],
    ]);
  });

  const creditmaster = {
    k2: { key: 'k2', name: 'Acme', uniqueid: 'U2', invoicelocation: ['loc-b', 'loc-a'] },
    k1: { key: 'k1', name: 'Star', uniqueid: 'U1', invoicelocation: ['loc-b'] },
    k3: { key: 'k3', name: 'Loose', uniqueid: 'U3' },
  };
  const at = (key: string) => ({ label: key, value: { label: key, key, others: { lockey: key } } });
  // U2 is invoiced at both locations, so the one shown wins: at loc-b the answer is loc-b although
  // loc-a comes first in the list. U1 is not invoiced at loc-a and moves to loc-b. U3 has no
  // location and U9 is unknown, so both give undefined.
  it.each([
    ['U2', 'loc-a', 'loc-a'],
    ['U2', 'loc-b', 'loc-b'],
    ['U1', 'loc-a', 'loc-b'],
    ['U3', 'loc-a', undefined],
    ['U9', 'loc-a', undefined],
  ])('an order on %p shown at %p is edited at %p', (provider, shown, edited) => {
    const locations = [at('loc-a'), at('loc-b')];
    expect(providerEditLocation({ creditmaster }, provider, locations, shown)?.value.key).toBe(edited);
  });
});

describe('edit texts', () => {
  // An empty format falls back to DD/MM/YYYY just as a missing one does. The text "undefined"
  // counts as no date.
  it.each([
    ['20000115', undefined, '15/01/2000'],
    ['20000115', '', '15/01/2000'],
    ['20000105', 'MM/DD/YYYY', '01/05/2000'],
    ['', 'MM/DD/YYYY', ''],
    ['undefined', undefined, ''],
    [undefined, undefined, ''],
  ])('birth date %p at the format %p shows as %p', (saved, format, shown) => {
    expect(savedDob(saved, format)).toBe(shown);
  });

  it.each([
    ['undefined', ''],
    [undefined, ''],
    ['34', '34'],
  ])('saved text %p reads %p', (saved, shown) => expect(savedText(saved)).toBe(shown));

  // Only the whole part counts: "0.5" truncates to 0 and leaves the flag at 0, while a single "5"
  // among the items sets it to 1.
  it.each([
    [[{ idiscount: '0' }], 0],
    [[{ idiscount: '0.5' }], 0],
    [[{}, { idiscount: '5' }], 1],
    [[], 0],
  ])('line discounts %j give %p', (items, flag) => expect(lineItemDiscount(items)).toBe(flag));
});

describe('calculateAge', () => {
  const now = new Date(2027, 0, 1, 10, 0);
  // Months in these dates count from 0, so the first birth is 12 December 2026, 20 days before 1
  // January 2027. Once a full month or year has passed, leftover days are dropped: 15 June 1990
  // gives 36 years and 6 months, and the 17 days after 15 December are not shown.
  it.each([
    [new Date(2026, 11, 12), { age: '20 days', agey: '', agem: '', aged: '20' }],
    [new Date(2025, 11, 31), { age: '1 years 0 months', agey: '1', agem: '0', aged: '' }],
    [new Date(1990, 5, 15), { age: '36 years 6 months', agey: '36', agem: '6', aged: '' }],
    [new Date(2027, 0, 1), { age: '0 days', agey: '', agem: '', aged: '0' }],
  ])('born %p', (dob, parts) => expect(calculateAge(dob, now)).toEqual(parts));
});

describe('nextRefusal', () => {
  // Passes each check as it stands, so a refusal below comes from the fields a row changes. The
  // provider may be empty because refDoc is filled.
  const good: PatientForm = {
    mobile: '9876543210',
    countryDigits: '10',
    name: 'Asha',
    age: '30 years 0 months',
    gender: 'Female',
    refDoc: 'self',
    othersRef: '',
    street: '1 Main St',
    area: 'MG Road',
    zip: '560001',
    providerLabel: '',
  };
  // Rows with two empty fields pin the order of the checks: name is reported before age, and
  // street before area. A country without a digit count lets even "98" through. A missing provider
  // and referrer gives a toast instead of a field error, and either one alone is enough.
  it.each([
    [{ mobile: '98765' }, { field: 'mobileerror', message: 'Please enter a valid 10 digit number.' }],
    [
      { mobile: '9876543210', countryDigits: '12' },
      { field: 'mobileerror', message: 'Please enter a valid 12 digit number.' },
    ],
    [{ mobile: '98', countryDigits: '' }, undefined],
    [
      { name: '', age: '' },
      { field: 'nameerror', message: 'This field is required.' },
    ],
    [{ age: '' }, { field: 'ageerror', message: 'Age should not be empty' }],
    [{ gender: '' }, { field: 'gendererror', message: 'This field is required.' }],
    [{ refDoc: 'others' }, { field: 'otherserror', message: 'This field is required.' }],
    [{ refDoc: 'Others', othersRef: 'Dr X' }, undefined],
    [
      { street: '', area: '' },
      { field: 'streeterror', message: 'This field is required.' },
    ],
    [{ area: '' }, { field: 'areaerror', message: 'This field is required.' }],
    [{ zip: '' }, { field: 'ziperror', message: 'This field is required.' }],
    [{ refDoc: '' }, { toast: 'Please add Provider or Referredby field' }],
    [{ refDoc: '', providerLabel: 'Acme' }, undefined],
  ])('%j', (changes, refusal) => expect(nextRefusal({ ...good, ...changes })).toEqual(refusal));

  // A count the mobile check does not know, such as 11 or an empty one, falls back to 10.
  it.each([
    ['10', 10],
    ['12', 12],
    ['7', 7],
    ['11', 10],
    ['', 10],
  ])('a country of %p digits takes %p', (digits, length) => expect(mobileLength(digits)).toBe(length));
});
