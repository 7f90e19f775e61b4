/*
 * Pins the registration logic that runs apart from the screen: option lists built from service
 * data, age arithmetic, the order of the checks on Submit and the exact body sent on save. The
 * body tests that start from form values pass them through registrationForm and then
 * fullRegistrationBody, so mapping and encoding are checked together. Validation and body cases
 * lay their own changes over a shared base by spreading it, which leaves that base unchanged for
 * the next case.
 */
import { fullRegistrationBody } from './api';
import {
  EMPTY_VALUES,
  DEFAULT_SETTINGS,
  ageCapAlert,
  ageFromBirthDate,
  ageText,
  areaListFor,
  diallingCodes,
  locationOptions,
  patientTypeOptions,
  referralList,
  registrationDateValue,
  registrationForm,
  startsDuplicateCheck,
  validateRegistration,
  RegistrationValues,
} from './RegisterPatientForm';

/**
 * The four naming texts all differ, so a result shows which of them was read.
 */
const doctors = [
  {
    key: 'd1',
    name: 'Dr. A',
    both: 'Dr. A (MD, Cardio)',
    namewithedu: 'Dr. A MD',
    namewithspeciality: 'Dr. A (Cardio)',
  },
];

describe('referral list', () => {
  // Label and carried name differ only in the last two rows: an unknown or absent setting takes
  // the default branch, which lists the doctor with education but carries the text of both.
  it.each([
    ['Both', 'Dr. A (MD, Cardio)', 'Dr. A (MD, Cardio)'],
    ['Education', 'Dr. A MD', 'Dr. A MD'],
    ['Speciality', 'Dr. A (Cardio)', 'Dr. A (Cardio)'],
    ['None', 'Dr. A', 'Dr. A'],
    ['Unknown', 'Dr. A MD', 'Dr. A (MD, Cardio)'],
    [undefined, 'Dr. A MD', 'Dr. A (MD, Cardio)'],
  ])('display by %s reads %s and carries %s', (displayBy, label, name) => {
    expect(referralList(doctors, {}, displayBy, 'loc-1')).toEqual([{ label, value: { name, dockey: 'd1' } }]);
  });

  it('offers only active referrers allowed at the location, after the doctors', () => {
    // The entries differ in one condition or another. An absent or empty allowed_locations leaves
    // a referrer on offer at both locations tested below, and ab3 and ab5 are offered although
    // they have no status.
    const book = {
      ab1: { name: 'Ext One', speciality: 'ExternalDoctor', status: 'active' },
      ab2: { name: 'Ext Gone', speciality: 'ExternalDoctor', status: 'inactive' },
      ab3: { name: 'Ref Dubai', includeasref: 'true', allowed_locations: ['loc-2'] },
      ab4: { name: 'Supplier', speciality: 'Lab', includeasref: 'false' },
      ab5: { name: 'Ref Anywhere', includeasref: 'true', allowed_locations: [] },
    };
    const names = (key: string) => referralList(doctors, book, 'None', key).map((entry) => entry.label);
    expect(names('loc-1')).toEqual(['Dr. A', 'Ext One', 'Ref Anywhere']);
    expect(names('loc-2')).toEqual(['Dr. A', 'Ext One', 'Ref Dubai', 'Ref Anywhere']);
    // With no doctors, Ext One takes index 0 and Ref Dubai index 1. The dockey is the entry's key
    // in the address book, not a field of the entry.
    expect(referralList([], book, 'None', 'loc-2')[1].value).toEqual({ name: 'Ref Dubai', dockey: 'ab3' });
  });
});

describe('masters', () => {
  it('builds locations in the allowed order and refuses a key that names no location', () => {
    const locations = {
      a: { area: 'Kakkanad', city: 'Kochi' },
      b: { area: 'Deira', city: 'Dubai' },
    };
    // The allowed keys run against the order of the locations object, so the result proves that
    // AllowedLocations sets the order.
    const options = locationOptions({ Entity: { locations }, AllowedLocations: ['b', 'a'] });
    expect(options!.map((option) => [option.label, option.value.key])).toEqual([
      ['Deira, Dubai', 'b'],
      ['Kakkanad, Kochi', 'a'],
    ]);
    // One unknown key discards the whole list, even though 'a' is valid. Null stays distinct from
    // the empty list that no allowed locations would give.
    expect(locationOptions({ Entity: { locations }, AllowedLocations: ['a', 'zz'] })).toBeNull();
  });

  it('lists the default areas before the location own ones', () => {
    const areas = { Default: ['Town'], 'loc-1': ['Kakkanad'] };
    expect(areaListFor(areas, 'loc-1')).toEqual([{ name: 'Town' }, { name: 'Kakkanad' }]);
    // Either half may be missing: here the location has no areas of its own, and in the next check
    // there is no Default list.
    expect(areaListFor(areas, 'loc-2')).toEqual([{ name: 'Town' }]);
    expect(areaListFor({ 'loc-2': ['Deira'] }, 'loc-2')).toEqual([{ name: 'Deira' }]);
  });

  it('writes dialling codes with the shown code apart from the bare one', () => {
    expect(diallingCodes({ India: { isd: '91', cc: 'IN', digits: '10' } })).toEqual([
      { label: 'India - 91', value: { name: 'India', code: '91', isd: '+91 IN', digits: '10' } },
    ]);
  });

  it('puts insurance and corporate types first, keyed by their unique IDs', () => {
    // The types arrive in the reverse of the expected order. Staff also has a uniqueid, so its
    // value 's1' below shows that types other than insurance and corporate are keyed by their
    // entry key instead.
    const options = patientTypeOptions({
      Staff: { s1: { name: 'Nurse', uniqueid: 'u-s1' } },
      Corporate: { c1: { name: 'Acme', uniqueid: 'u-c1' } },
      Insurance: { i1: { name: 'Star Health', uniqueid: 'u-i1' } },
    });
    expect(options.map((option) => option.label)).toEqual(['Insurance', 'Corporate', 'Staff']);
    expect(options[0].value.list).toEqual([{ label: 'Star Health', value: 'u-i1' }]);
    expect(options[2].value).toEqual({
      label: 'Staff',
      value: 'Staff',
      list: [{ label: 'Nurse', value: 's1' }],
    });
  });
});

describe('age', () => {
  // Date counts months from zero, so this is 15 July 2024. A fixed day keeps the expected ages
  // from changing with the clock.
  const today = new Date(2024, 6, 15);
  // Days are reported only when years and months are both zero. From 20 April 2023, one whole year
  // reaches 20 April 2024 and two months reach 20 June; the 25 days left over are dropped, so d
  // stays empty.
  it.each([
    [new Date(2024, 5, 25), { age: '20 days', y: '', m: '', d: '20' }],
    [new Date(2019, 6, 15), { age: '5 years 0 months', y: '5', m: '0', d: '' }],
    [new Date(2023, 3, 20), { age: '1 years 2 months', y: '1', m: '2', d: '' }],
    [new Date(2024, 6, 15), { age: '0 days', y: '', m: '', d: '0' }],
  ])('from the birth date %s', (birth, expected) => {
    expect(ageFromBirthDate(birth, today)).toEqual(expected);
  });

  // The years and months parts each end in a blank and the days part does not, so '30 years '
  // keeps its trailing blank.
  it.each([
    [{ y: '30', m: '', d: '' }, '30 years '],
    [{ y: '1', m: '2', d: '3' }, '1 years 2 months 3 days'],
    [{ y: '', m: '4', d: '' }, '4 months '],
    [{ y: '', m: '', d: '' }, ''],
  ])('from the fields %j', (fields, expected) => {
    expect(ageText(fields)).toBe(expected);
  });

  // The caps are inclusive, so 120, 12 and 31 pass together. When several fields are over, years
  // are reported before months and months before days; an empty field counts as zero.
  it.each([
    [{ y: '120', m: '12', d: '31' }, undefined],
    [{ y: '121', m: '13', d: '' }, 'Please enter a year value less than or equal to 120.'],
    [{ y: '', m: '13', d: '32' }, 'Please enter a month value less than or equal to 12'],
    [{ y: '', m: '', d: '32' }, 'Please enter a date value less than or equal to 31.'],
  ])('caps %j', (fields, alert) => {
    expect(ageCapAlert(fields)).toBe(alert);
  });
});

describe('checks on Submit', () => {
  // This form passes under the default settings, so a refusal below comes from the row's own
  // change or settings.
  const ready: RegistrationValues = {
    ...EMPTY_VALUES,
    name: 'Asha',
    mobile: '9876543210',
    countryDigits: '10',
    entitylocValue: 'loc-1',
  };
  // The settings are strings compared with 'true', not booleans.
  const all = { ageMandatory: 'true', dobMandatory: 'true', emailMandatory: 'true', genderMandatory: 'true' };
  // Only the first failure is returned, so the rows also fix the order. The first row has a bad
  // mobile and e-mail too, yet only the name is reported. The rows using all the mandatory
  // settings fill in one more field at a time to reach the next check. Years of 121 with no age
  // text gives the age error, because the caps are tested last; a cap refusal carries an alert
  // instead of a field error.
  it.each<[string, Partial<RegistrationValues>, object, object | undefined]>([
    [
      'empty name first',
      { name: '', mobile: '1', email: 'bad' },
      DEFAULT_SETTINGS,
      { error: 'nameError', message: 'Name should not be empty' },
    ],
    [
      'a name of blanks',
      { name: '   ' },
      DEFAULT_SETTINGS,
      { error: 'nameError', message: 'Name should not be empty' },
    ],
    [
      '9-digit mobile',
      { mobile: '987654321' },
      DEFAULT_SETTINGS,
      { error: 'mobileError', message: 'Please enter a valid 10 digit number.' },
    ],
    ['any mobile with an unknown count', { mobile: '', countryDigits: '11' }, DEFAULT_SETTINGS, undefined],
    [
      'guardian phone without a code',
      { gPhone: '9876500000' },
      DEFAULT_SETTINGS,
      { error: 'gcodeError', message: 'Country Code cannot be empty' },
    ],
    [
      'guardian code without a phone',
      { gCountryCode: '+91 IN', gCountryDigits: '10' },
      DEFAULT_SETTINGS,
      { error: 'gmobileError', message: 'Please enter a valid 10 digit number.' },
    ],
    [
      'mandatory e-mail',
      {},
      { ...DEFAULT_SETTINGS, emailMandatory: 'true' },
      { error: 'emailError', message: 'Email should not be empty' },
    ],
    [
      'e-mail without a full stop after the at sign',
      { email: 'asha@mail' },
      DEFAULT_SETTINGS,
      { error: 'emailError', message: 'Invalid Email Address .' },
    ],
    ['e-mail with blanks round it', { email: ' asha@mail.in ' }, DEFAULT_SETTINGS, undefined],
    [
      'mandatory gender',
      { email: 'a@b.c' },
      all,
      { error: 'genderError', message: 'Gender should not be empty' },
    ],
    [
      'mandatory birth date',
      { email: 'a@b.c', gender: 'F' },
      all,
      { error: 'dobError', message: 'DOB should not be empty' },
    ],
    [
      'mandatory age with Years over its cap',
      { email: 'a@b.c', gender: 'F', dob: '01/01/2000', y: '121' },
      all,
      { error: 'ageError', message: 'Please enter age' },
    ],
    [
      'no location',
      { entitylocValue: '' },
      DEFAULT_SETTINGS,
      { error: 'locError', message: 'Please select Location' },
    ],
    [
      'a stale age behind Months over its cap',
      { age: '30 years ', y: '30', m: '13' },
      DEFAULT_SETTINGS,
      { alert: 'Please enter a month value less than or equal to 12' },
    ],
  ])('%s', (_case, change, settings, refusal) => {
    expect(validateRegistration({ ...ready, ...change }, settings as any)).toEqual(refusal);
  });
});

describe('the registration body', () => {
  // The clock time shifts by the zone's distance from India's +5:30. Dubai at +4 is an hour and a
  // half behind, so 23:59:59 on 5 January becomes 01:29:59 on the 6th; London in summer at +1 is
  // four and a half hours behind, giving 04:29:59. Without a zone the time stays as it was.
  it.each([
    [
      'a location in India time',
      { tz: 'Asia/Kolkata', dt_format: 'DD/MM/YYYY' },
      '05/01/2024',
      '2024010523:59:59',
    ],
    ['Dubai, month first', { tz: 'Asia/Dubai', dt_format: 'MM/DD/YYYY' }, '01/05/2024', '2024010601:29:59'],
    [
      'London in summer time',
      { tz: 'Europe/London', dt_format: 'DD-MM-YYYY' },
      '01-07-2024',
      '2024070204:29:59',
    ],
    ['a location without a zone', { dt_format: '' }, '05/01/2024', '2024010523:59:59'],
  ])('sends the registration date of %s at the day end in India time', (_case, location, date, sent) => {
    expect(registrationDateValue(date, location)).toBe(sent);
  });

  it('sends the 40 keys in order, encoded, with the credit keys after the patient type', () => {
    // The name, last name, e-mail and tag hold &, =, + and %, which would split or alter the body
    // if sent raw.
    const values: RegistrationValues = {
      ...EMPTY_VALUES,
      entitylocValue: 'loc-1',
      location: { tz: 'Asia/Kolkata', dt_format: 'DD/MM/YYYY' },
      country: 'India',
      codeNumber: '91',
      mobile: '9876543210',
      email: 'a+b@x.in',
      name: 'Ann & Co',
      lastName: 'O=K',
      age: '30 years ',
      y: '30',
      gender: 'F',
      referredbySelectedObj: { name: 'Dr. A (MD)', dockey: 'd1' },
      dobObj: new Date(1994, 1, 3),
      date: '05/01/2024',
      street: '12 Main St',
      city: 'Kochi',
      zip: '682030',
      tag: '100%',
      patientTypeSelectedObj: { label: 'Staff Family', value: 'Staff Family', list: [] },
      creditInfoObj: { label: 'Nurse', value: 's1', type: 'others' },
    };
    const body = fullRegistrationBody(registrationForm(values));
    // Comparing the whole string pins key order as well as values, and shows that empty fields
    // still send their key. The address skips the empty area and state, and dobObj with month 1 is
    // February, hence 19940203. For a type of 'others', the chosen entry goes out twice: as ptkey
    // and under the type's own name followed by ptkey.
    expect(body).toBe(
      [
        'entitylocation=loc-1',
        'country=India',
        'ptsource=',
        'isdcode=91',
        'mobile=9876543210',
        'email=a%2Bb%40x.in',
        'name=Ann%20%26%20Co',
        'lname=O%3DK',
        'age=30%20years%20',
        'agey=30',
        'agem=',
        'aged=',
        'gender=F',
        'referred_by=Dr.%20A%20(MD)',
        'referred_bykey=d1',
        'dob=19940203',
        'title=',
        'maritalstatus=',
        'gname=',
        'gisdcode=',
        'gphone=',
        'gaddress=',
        'bloodgroup=',
        'idproof=',
        'idproofdetails=',
        'familyid=',
        'street=12%20Main%20St',
        'area=',
        'city=Kochi',
        'state=',
        'zip=682030',
        'address=12%20Main%20St%2C%20Kochi%2C%20682030',
        'extphid=',
        'tag=100%25',
        'religion=',
        'occupation=',
        'fileno=',
        'filelocation=',
        'registrationdate=2024010523%3A59%3A59',
        'patienttype=Staff%20Family',
        'ptkey=s1',
        'Staff%20Familyptkey=s1',
      ].join('&'),
    );
    // Decoding shows that the encoded & did not split the name and that the percent sign was
    // encoded just once.
    const decoded = new URLSearchParams(body);
    expect(decoded.get('name')).toBe('Ann & Co');
    expect(decoded.get('tag')).toBe('100%');
  });

  // Both kinds share the same five keys but fill them from different fields: policy number and
  // name for insurance, employee number and name for corporate. Insurance sends the relation
  // 'self' though the input gives none.
  it.each([
    [
      'insurance',
      { creditType: 'insurance', provider: 'u-i1', type: 'insurance', policyNo: '77', policyName: 'Gold' },
      'credit_type=insurance&credit_provider=u-i1&credit_ref=77&credit_ref_name=Gold&credit_relation=self',
    ],
    [
      'corporate',
      {
        creditType: 'corporate',
        provider: 'u-c1',
        type: 'corporate',
        employeeNo: '5',
        employeeName: 'Ann',
        relationship: 'son',
      },
      'credit_type=corporate&credit_provider=u-c1&credit_ref=5&credit_ref_name=Ann&credit_relation=son',
    ],
    ['a credit type of none', { creditType: 'none' }, ''],
  ])('ends with the %s credit keys', (_case, credit, tail) => {
    // The form is passed in directly with two fields, so only the tail of the body is compared.
    const body = fullRegistrationBody({ patienttype: 'X', credit });
    expect(body.endsWith('patienttype=X' + (tail ? '&' + tail : ''))).toBe(true);
  });

  it('sends no patient type and no credit keys while none is chosen', () => {
    // A credit choice without a patient type is dropped by registrationForm, so a leftover
    // selection cannot reach the body. The patienttype key is still sent, empty, as the last of
    // the 40.
    const body = fullRegistrationBody(
      registrationForm({ ...EMPTY_VALUES, creditInfoObj: { type: 'others', value: 'x' } }),
    );
    expect(body.endsWith('&patienttype=')).toBe(true);
    expect(body.split('&')).toHaveLength(40);
  });
});

// 1234567890 fits the pattern of ten digits not led by 0 and is turned away by a separate
// comparison. The last number is ten characters long, but its blank is not a digit.
it.each([
  ['9876543210', true],
  ['1234567890', false],
  ['0876543210', false],
  ['987654321', false],
  ['98765432101', false],
  ['98765 4321', false],
])('the mobile %s starts the duplicate check: %s', (mobile, starts) => {
  expect(startsDuplicateCheck(mobile)).toBe(starts);
});
