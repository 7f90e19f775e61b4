import dayjs from 'dayjs';
import { dayText } from '../../core/dates';
import { referrerOffers } from '../../core/referrers';
import type { Doctor, Location } from '../../core/SessionStore';
import { change_date_picker_format, local_to_ist_datetime_byformat } from '../../core/TimeZoneUtils';
import { ValidateMobileNumber } from '../../ui/ValidateMobileNumber';
import type {
  AddressBookEntry,
  AreaMaster,
  CityRecord,
  CountryRecord,
  CreditResult,
  FullRegistrationForm,
  OtherTypeEntry,
  RegistrationMasters,
  StateRecord,
} from './api';

/** The full registration's lists, form values, age rules and checks, apart from the screen. */

export interface Option<V = any> {
  label: string;
  value: V;
}

export interface LocationValue {
  label: string;
  key: string;
  others: Location;
}

export interface ReferralValue {
  name: string;
  dockey: string;
}

export interface DiallingCode {
  name: string;
  /** The bare dialling code, as the service sends it. */
  code: string;
  /** The code as shown: "+91 IN". */
  isd: string;
  digits?: string | number;
}

export interface PatientTypeValue {
  label: string;
  value: string;
  list: Option<string>[];
}

export interface NamedRecord<T = any> {
  name: string;
  others?: T;
}

export const TITLES: Option<string>[] = ['Mr', 'Ms', 'Mrs', 'Master', 'Dr', 'Baby', 'B/o'].map(same);
export const GENDERS: Option<string>[] = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
  { label: 'TG/TS', value: 'T' },
];
export const MARITAL_STATUSES = ['Single', 'Married', 'Widow', 'Divorced'].map(same);
export const BLOOD_GROUPS = ['O+', 'O-', 'A+', 'A-', 'B+', 'B-', 'AB+', 'AB-'].map(same);
export const ID_PROOFS = ['Aadhaar', 'Passport', 'Driving License', 'Ration Card', 'Others'].map(same);
export const RELIGIONS = ['Hindu', 'Christian', 'Muslim', 'Others'].map(same);

function same(text: string): Option<string> {
  return { label: text, value: text };
}

/** A text field of a service record; the service writes "undefined" for an empty one. */
function text(value: unknown): string {
  if (value === undefined || value === null || value === 'undefined') return '';
  return String(value);
}

export function excludedFieldsOf(excluded: RegistrationMasters['ExcludedFields']): string[] {
  if (!excluded) return [];
  return Array.isArray(excluded) ? excluded : Object.values(excluded);
}

/** The code as shown beside a mobile number: a plus sign, the dialling code, a blank, the country code. */
export function shownCode(record: CountryRecord): string {
  return '+' + text(record.isd) + ' ' + text(record.cc);
}

/**
 * One option per allowed location, in the service's order. A key that names no location of the
 * entity makes the reply unusable (null).
 */
export function locationOptions(masters: RegistrationMasters): Option<LocationValue>[] | null {
  const locations = masters.Entity?.locations ?? {};
  const options: Option<LocationValue>[] = [];
  for (const key of masters.AllowedLocations ?? []) {
    const location = locations[key];
    if (!location) return null;
    const label = text(location.area) + ', ' + text(location.city);
    options.push({ label, value: { label, key, others: location } });
  }
  return options;
}

function doctorLabelAndName(doctor: Doctor, displayBy: string | undefined): [string, string] {
  switch (displayBy) {
    case 'Both':
      return [text(doctor.both), text(doctor.both)];
    case 'Education':
      return [text(doctor.namewithedu), text(doctor.namewithedu)];
    case 'Speciality':
      return [text(doctor.namewithspeciality), text(doctor.namewithspeciality)];
    case 'None':
      return [text(doctor.name), text(doctor.name)];
    default:
      // the service's own rule: the list reads with education, the referral carries both
      return [text(doctor.namewithedu), text(doctor.both)];
  }
}

/** The referral list for a location: the doctors, then the address book's referrers allowed there. */
export function referralList(
  doctors: Doctor[],
  addressBook: Record<string, AddressBookEntry>,
  displayBy: string | undefined,
  locationKey: string,
): Option<ReferralValue>[] {
  const list: Option<ReferralValue>[] = doctors.map((doctor) => {
    const [label, name] = doctorLabelAndName(doctor, displayBy);
    return { label, value: { name, dockey: text(doctor.key) } };
  });
  Object.keys(addressBook).forEach((key) => {
    const entry = addressBook[key];
    // an entry is offered here once, however often its locations name this one
    if (referrerOffers(entry, locationKey) === 0) return;
    list.push({ label: text(entry.name), value: { name: text(entry.name), dockey: key } });
  });
  return list;
}

export function areaListFor(areas: AreaMaster, locationKey: string): NamedRecord[] {
  const names = [...(areas.Default ?? []), ...(areas[locationKey] ?? [])];
  return names.map((name) => ({ name }));
}

export function statesOf(states: Record<string, StateRecord>, country: string): Option<StateRecord>[] {
  return Object.keys(states)
    .filter((name) => states[name]?.country === country)
    .map((name) => ({ label: name, value: states[name] }));
}

export function allStates(states: Record<string, StateRecord>): Option<StateRecord>[] {
  return Object.keys(states).map((name) => ({ label: name, value: states[name] }));
}

export function citiesOf(cities: CityRecord[], country: string): NamedRecord<CityRecord>[] {
  return cities
    .filter((city) => city.country === country)
    .map((city) => ({ name: text(city.name), others: city }));
}

export function countryOptions(countries: Record<string, CountryRecord>): Option<CountryRecord>[] {
  return Object.keys(countries).map((name) => ({ label: name, value: countries[name] }));
}

export function diallingCodes(countries: Record<string, CountryRecord>): Option<DiallingCode>[] {
  return Object.keys(countries).map((name) => {
    const record = countries[name];
    return {
      label: name + ' - ' + text(record.isd),
      value: { name, code: text(record.isd), isd: shownCode(record), digits: record.digits },
    };
  });
}

/** Insurance first, corporate second (where the organisation has them), then the others in reply order. */
export function patientTypeOptions(
  types: Record<string, Record<string, OtherTypeEntry>> | undefined,
): Option<PatientTypeValue>[] {
  const all = types ?? {};
  const names = Object.keys(all);
  const ordered = [
    ...names.filter((name) => name === 'Insurance'),
    ...names.filter((name) => name === 'Corporate'),
    ...names.filter((name) => name !== 'Insurance' && name !== 'Corporate'),
  ];
  return ordered.map((name) => {
    const credit = isCreditType(name);
    const entries = all[name] ?? {};
    const list = Object.keys(entries).map((key) => ({
      label: text(entries[key]?.name),
      value: credit ? text(entries[key]?.uniqueid) : key,
    }));
    return { label: name, value: { label: name, value: name, list } };
  });
}

export function isCreditType(typeName: string): boolean {
  const lower = typeName.toLowerCase();
  return lower === 'insurance' || lower === 'corporate';
}

// ---- Age ----

export interface AgeFields {
  age: string;
  y: string;
  m: string;
  d: string;
}

/** Whole years, then months, then days from the birth date to today. */
export function ageFromBirthDate(birth: Date, today: Date = new Date()): AgeFields {
  const start = dayjs(birth).startOf('day');
  const end = dayjs(today).startOf('day');
  const years = end.diff(start, 'year');
  const afterYears = start.add(years, 'year');
  const months = end.diff(afterYears, 'month');
  const days = end.diff(afterYears.add(months, 'month'), 'day');
  if (years === 0 && months === 0) return { age: days + ' days', y: '', m: '', d: String(days) };
  return { age: years + ' years ' + months + ' months', y: String(years), m: String(months), d: '' };
}

const AGE_CAPS: [field: 'y' | 'm' | 'd', cap: number, message: string][] = [
  ['y', 120, 'Please enter a year value less than or equal to 120.'],
  ['m', 12, 'Please enter a month value less than or equal to 12'],
  ['d', 31, 'Please enter a date value less than or equal to 31.'],
];

/** The alert of one of Years, Months and Days when its value is over its cap. */
export function fieldCapAlert(field: 'y' | 'm' | 'd', value: string): string | undefined {
  const cap = AGE_CAPS.find(([name]) => name === field)!;
  return Number(value || 0) > cap[1] ? cap[2] : undefined;
}

/** The alert of the first of Years, Months and Days that is over its cap. */
export function ageCapAlert(fields: Pick<AgeFields, 'y' | 'm' | 'd'>): string | undefined {
  const over = AGE_CAPS.find(([field, cap]) => Number(fields[field] || 0) > cap);
  return over?.[2];
}

/** The age text from the three fields, in the order years, months, days. */
export function ageText(fields: Pick<AgeFields, 'y' | 'm' | 'd'>): string {
  let age = '';
  if (fields.y) age += fields.y + ' years ';
  if (fields.m) age += fields.m + ' months ';
  if (fields.d) age += fields.d + ' days';
  return age;
}

// ---- Form values ----

export interface RegistrationValues {
  entitylocLabel: string;
  entitylocValue: string;
  location?: Location;
  country: string;
  countryCode: string;
  codeNumber: string;
  countryDigits: string | number;
  date: string;
  dateObj?: Date;
  title: string;
  name: string;
  lastName: string;
  mobile: string;
  gender: string;
  dob: string;
  dobObj?: Date;
  y: string;
  m: string;
  d: string;
  age: string;
  email: string;
  referred_by: string;
  referredbySelectedObj?: ReferralValue;
  maritalStatus: string;
  bloodGrp: string;
  idProof: string;
  idProofDetails: string;
  street: string;
  area: string;
  city: string;
  state: string;
  zip: string;
  externalPatientID: string;
  tag: string;
  occupation: string;
  religion: string;
  fileNO: string;
  fileLocation: string;
  familyId: string;
  familyIdValue: string;
  gName: string;
  gCountryCode: string;
  gCountryCodeNumber: string;
  gCountryDigits: string | number;
  gPhone: string;
  gAddress: string;
  patientTypeSelectedObj?: PatientTypeValue;
  creditInfoObj?: CreditResult;
}

export const EMPTY_VALUES: RegistrationValues = {
  entitylocLabel: '',
  entitylocValue: '',
  country: '',
  countryCode: '',
  codeNumber: '',
  countryDigits: '',
  date: '',
  title: '',
  name: '',
  lastName: '',
  mobile: '',
  gender: '',
  dob: '',
  y: '',
  m: '',
  d: '',
  age: '',
  email: '',
  referred_by: '',
  maritalStatus: '',
  bloodGrp: '',
  idProof: '',
  idProofDetails: '',
  street: '',
  area: '',
  city: '',
  state: '',
  zip: '',
  externalPatientID: '',
  tag: '',
  occupation: '',
  religion: '',
  fileNO: '',
  fileLocation: '',
  familyId: '',
  familyIdValue: '',
  gName: '',
  gCountryCode: '',
  gCountryCodeNumber: '',
  gCountryDigits: '',
  gPhone: '',
  gAddress: '',
};

/** The organisation's mandatory-field settings: each exactly "true" when required. */
export interface FormSettings {
  ageMandatory: string;
  dobMandatory: string;
  emailMandatory: string;
  genderMandatory: string;
}

export const DEFAULT_SETTINGS: FormSettings = {
  ageMandatory: 'false',
  dobMandatory: 'false',
  emailMandatory: 'false',
  genderMandatory: 'false',
};

/** The location's values: a location always brings its own date; a country only when it has one. */
export function locationValues(
  option: Option<LocationValue>,
  current: RegistrationValues,
  today: Date = new Date(),
): Partial<RegistrationValues> {
  const location = option.value.others;
  return {
    entitylocLabel: option.value.label,
    entitylocValue: option.value.key,
    location,
    country: location.country ? location.country : current.country,
    state: text(location.state),
    city: text(location.city),
    date: change_date_picker_format(today, location.dt_format),
    dateObj: undefined,
  };
}

/** The patient's dialling code, digit count and shown code for a country, empty when unknown. */
export function codeOfCountry(
  record: CountryRecord | undefined,
): Pick<RegistrationValues, 'countryCode' | 'codeNumber' | 'countryDigits'> {
  if (!record) return { countryCode: '', codeNumber: '', countryDigits: '' };
  return { countryCode: shownCode(record), codeNumber: text(record.isd), countryDigits: record.digits ?? '' };
}

// ---- Checks on Submit ----

export type ErrorKey =
  | 'nameError'
  | 'mobileError'
  | 'gcodeError'
  | 'gmobileError'
  | 'emailError'
  | 'genderError'
  | 'dobError'
  | 'ageError'
  | 'locError';

export type Refusal = { error: ErrorKey; message: string } | { alert: string };

const EMAIL_RUN = /\S+@\S+\.\S+/;

/** The first check that the form fails, in the service's order; none when it may be sent. */
export function validateRegistration(
  values: RegistrationValues,
  settings: FormSettings,
): Refusal | undefined {
  // a name of blanks is no name
  if (!values.name.trim()) return { error: 'nameError', message: 'Name should not be empty' };
  const mobile = ValidateMobileNumber(values.mobile, values.countryDigits);
  if (mobile && !mobile.isValid) return { error: 'mobileError', message: mobile.msg };
  if (values.gPhone && !values.gCountryCode) {
    return { error: 'gcodeError', message: 'Country Code cannot be empty' };
  }
  const guardian = ValidateMobileNumber(values.gPhone, values.gCountryDigits);
  if (guardian && !guardian.isValid) return { error: 'gmobileError', message: guardian.msg };
  if (settings.emailMandatory === 'true' && !values.email) {
    return { error: 'emailError', message: 'Email should not be empty' };
  }
  if (values.email && !EMAIL_RUN.test(values.email)) {
    return { error: 'emailError', message: 'Invalid Email Address .' };
  }
  if (settings.genderMandatory === 'true' && !values.gender) {
    return { error: 'genderError', message: 'Gender should not be empty' };
  }
  if (settings.dobMandatory === 'true' && !values.dob) {
    return { error: 'dobError', message: 'DOB should not be empty' };
  }
  if (settings.ageMandatory === 'true' && !values.age)
    return { error: 'ageError', message: 'Please enter age' };
  if (!values.entitylocValue) return { error: 'locError', message: 'Please select Location' };
  // a value over its cap would leave a stale age text behind it: it is never sent
  const cap = ageCapAlert(values);
  if (cap) return { alert: cap };
  return undefined;
}

// ---- The save ----

/** The Registration Date at the last second of that day in the location's zone, in India time. */
export function registrationDateValue(date: string, location: Location | undefined): string {
  if (!date) return '';
  return local_to_ist_datetime_byformat(location?.tz, date + ' 23:59:59', location?.dt_format);
}

export function addressText(values: Pick<RegistrationValues, 'street' | 'area' | 'city' | 'state' | 'zip'>) {
  return [values.street, values.area, values.city, values.state, values.zip]
    .filter((part) => part)
    .join(', ');
}

export function registrationForm(values: RegistrationValues): FullRegistrationForm {
  return {
    entitylocation: values.entitylocValue,
    country: values.country,
    ptsource: '',
    isdcode: values.codeNumber,
    mobile: values.mobile,
    email: values.email,
    name: values.name,
    lname: values.lastName,
    age: values.age,
    agey: values.y,
    agem: values.m,
    aged: values.d,
    gender: values.gender,
    referred_by: values.referredbySelectedObj?.name ?? '',
    referred_bykey: values.referredbySelectedObj?.dockey ?? '',
    dob: values.dobObj ? dayText(values.dobObj) : '',
    title: values.title,
    maritalstatus: values.maritalStatus,
    gname: values.gName,
    gisdcode: values.gCountryCodeNumber,
    gphone: values.gPhone,
    gaddress: values.gAddress,
    bloodgroup: values.bloodGrp,
    idproof: values.idProof,
    idproofdetails: values.idProofDetails,
    familyid: values.familyIdValue,
    street: values.street,
    area: values.area,
    city: values.city,
    state: values.state,
    zip: values.zip,
    address: addressText(values),
    extphid: values.externalPatientID,
    tag: values.tag,
    religion: values.religion,
    occupation: values.occupation,
    fileno: values.fileNO,
    filelocation: values.fileLocation,
    registrationdate: registrationDateValue(values.date, values.location),
    patienttype: values.patientTypeSelectedObj?.value ?? '',
    credit: values.patientTypeSelectedObj ? values.creditInfoObj : undefined,
  };
}

/** A qualifying mobile number starts the duplicate check: ten digits, not led by 0, not the sample number. */
export function startsDuplicateCheck(mobile: string): boolean {
  return /^[1-9][0-9]{9}$/.test(mobile) && mobile !== '1234567890';
}
