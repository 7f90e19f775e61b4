/*
 * Exercises the functions behind a business-client order roughly in the order they are used:
 * listing locations, building the catalogue, adding picks, checking the entry and writing the save
 * form. One shared resource list and one fixed date feed the catalogue and adding tests, so an
 * expected label or refusal can be traced back to a row. The lines returned by addB2BEntry are fed
 * into the next call, which is how the tests build up an order. No screen or service is involved.
 */
import { calculateAge } from './OrderMasterLists';
import {
  addB2BEntry,
  ALREADY_ADDED,
  b2bCatalogue,
  b2bLocations,
  b2bOrderForm,
  b2bRefusal,
  B2BResourceRow,
  CODE_EMPTY,
  DUPLICATE,
  INFO_EMPTY,
  NO_TEST,
} from './B2BOrder';

/**
 * The catalogue has to drop some of these rows: X-Ray for its category, the nameless row for
 * having no name or package, Old for its expiry, Off for its status and Dressing for its type.
 * Lipid refers to HDL and LDL by key, which the overlap cases rely on.
 */
const resource: B2BResourceRow[] = [
  { id: 't-hdl', name: 'HDL', type: 'test', price: 100, taxkey: 'g', status: 'inactive' },
  { id: 't-ldl', name: 'LDL', type: 'test', price: '50', status: 'active' },
  {
    id: 'p-lipid',
    name: 'Lipid',
    type: 'profile',
    price: 300,
    services: [{ key: 't-hdl' }, { key: 't-ldl' }],
  },
  { id: 'r-x', name: 'X-Ray', type: 'test', category: 'Radiology', price: 500 },
  { id: 'nameless', type: 'test', price: 1 },
  {
    id: 'pk-fever',
    package: 'Fever',
    type: 'package',
    status: 'active',
    expirydate: '2024030523:59:59',
    services: [
      { id: 't-cbc', name: 'CBC', type: 'test', price: 120 },
      { id: 'tr-1', name: 'Visit', type: 'treatment', price: 40 },
    ],
  },
  { id: 'pk-old', package: 'Old', type: 'package', status: 'active', expirydate: '2024030423:59:59' },
  { id: 'pk-off', package: 'Off', type: 'package', status: 'inactive' },
  { id: 'pk-any', package: 'Any', type: 'package', status: 'active' },
  { id: 'tr', name: 'Dressing', type: 'treatment' },
];
/**
 * Months count from 0, so this is 5 March 2024: the expiry day of Fever and one day after that of
 * Old.
 */
const today = new Date(2024, 2, 5);

describe('business-client order', () => {
  it('lists the current locations once each, the invoice entry winning, whole-number keys first', () => {
    const { invoice, current } = b2bLocations({
      multilocation: { b: { area: 'B' }, '7': { area: 'Seven' }, a: { area: 'A-multi' } },
      invoicelocation: { a: { area: 'A-invoice' }, '3': { area: 'Three' } },
    });
    expect(invoice.map((c) => c.value + ':' + c.label)).toEqual(['3:Three', 'a:A-invoice']);
    // Key a is in both maps: it takes the invoice label but keeps its place after b, because
    // overwriting a property does not move it.
    expect(current.map((c) => c.value + ':' + c.label)).toEqual(['3:Three', '7:Seven', 'b:B', 'a:A-invoice']);
  });

  it('offers tests of any status and live packages through their expiry day', () => {
    expect(b2bCatalogue(resource, today).map((e) => e.label)).toEqual([
      'HDL',
      'LDL',
      'Lipid',
      'Fever',
      'Any',
    ]);
  });

  it.each([
    [['HDL'], 'HDL', 'HDL' + DUPLICATE],
    [['HDL'], 'Lipid', 'Lipid' + ALREADY_ADDED],
    [['Lipid'], 'LDL', 'LDL' + ALREADY_ADDED],
    [['HDL'], 'LDL', undefined],
  ])('with %j, adding %s', (first, next, error) => {
    const list = b2bCatalogue(resource, today);
    const byLabel = (label: string) => list.find((e) => e.label === label)!;
    // The first picks go through addB2BEntry as well, so the held lines have the shape the
    // function itself produces.
    let lines = first.reduce((held, label) => addB2BEntry(held, byLabel(label), resource).lines, [] as any[]);
    const result = addB2BEntry(lines, byLabel(next), resource);
    expect(result.error).toBe(error);
    lines = result.lines;
    // A refused pick leaves the order at its old length.
    expect(lines).toHaveLength(error ? first.length : first.length + 1);
  });

  it('adds a package as its test members, or nothing when a member name clashes', () => {
    const list = b2bCatalogue(resource, today);
    const fever = list.find((e) => e.label === 'Fever')!;
    const added = addB2BEntry([], fever, resource).lines;
    // Visit is a treatment, so it is left out; the CBC line carries the package's id in
    // packageref.
    expect(added).toEqual([
      {
        particular: 'CBC',
        id: 't-cbc',
        type: 'test',
        price: 120,
        taxkey: undefined,
        quantity: 1,
        packageref: 'pk-fever',
      },
    ]);
    expect(addB2BEntry(added, fever, resource)).toEqual({ lines: added, error: 'CBC' + DUPLICATE });
  });

  it.each([
    [{ name: '' }, { at: 'info', text: INFO_EMPTY }],
    [{ gender: 'Select Gender' }, { at: 'info', text: INFO_EMPTY }],
    [{ countryCode: '' }, { at: 'code', text: CODE_EMPTY }],
    [{ mobile: '12345' }, { at: 'mobile', text: 'Please enter a valid 10 digit number.' }],
    [
      { mobile: '12345', countryDigits: '11' },
      { at: 'info', text: NO_TEST },
    ],
    [{}, { at: 'info', text: NO_TEST }],
  ])('Confirm Request with %j', (change, refusal) => {
    const entry = {
      name: 'Ravi',
      gender: 'Male',
      age: '14 days',
      countryCode: '+91 IN',
      countryDigits: '10',
      mobile: '9876543210',
      lines: [],
    };
    // The unchanged entry lacks nothing but lines, so a change that passes the other checks ends
    // at NO_TEST.
    expect(b2bRefusal({ ...entry, ...change })).toEqual(refusal);
  });

  it('counts the age by the calendar', () => {
    // 2024 is a leap year: 9 days from 20 to 29 February plus 5 in March make 14.
    expect(calculateAge(new Date(2024, 1, 20), today).age).toBe('14 days');
  });

  it('writes the save form', () => {
    const lines = [
      { particular: 'HDL', id: 't-hdl', type: 'test', price: 100, quantity: 1 as const },
      {
        particular: 'Lipid',
        id: 'p-lipid',
        type: 'profile',
        price: '49.5',
        quantity: 1 as const,
        packageref: 'pk',
      },
    ];
    const body = b2bOrderForm(
      {
        rateplan: 'rp',
        entitylocation: 'l1',
        invoicelocation: '3',
        isdcode: '91',
        mobile: '9876543210',
        name: 'A & B',
        dob: '20240220',
        age: '14 days',
        agey: '',
        agem: '',
        aged: '14',
        gender: 'TG/TS',
        referredby: '',
        sampleId: 'S 1=2',
      },
      lines,
    );
    // The packageref held by the Lipid line is not written, and totalamt is 100 + 49.5 with two
    // decimals. The one sample id is repeated for both lines.
    expect(body).toBe(
      'rateplan=rp&entitylocation=l1&invoicelocation=3&country=&isdcode=91&mobile=9876543210&extphid=&patientkey=' +
        '&name=A%20%26%20B&lname=&dob=20240220&age=14%20days&agey=&agem=&aged=14&gender=TG%2FTS&referredby=' +
        '&name-1=HDL&type-1=test&id-1=t-hdl&packageref-1=&singleamt-1=100' +
        '&name-2=Lipid&type-2=profile&id-2=p-lipid&packageref-2=&singleamt-2=49.5' +
        '&PreventChromeAutocomplete=&particular_name=&singleamt=&totalamt=149.50&total-record=2' +
        '&sampleid-1=S%201%3D2&container-1=99&specimen-1=BLOOD&sampleid-2=S%201%3D2&container-2=99&specimen-2=BLOOD',
    );
  });
});
