import { apiRequest, Screen } from '../../../core/apiRequest';
import { encodeValue, FormPair, formBody } from '../../../core/formBody';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../../core/request';
import type { Doctor, Entity, Location } from '../../../core/SessionStore';

/** Full registration: its masters, duplicates, family ID and the save. */

// ---- Full registration: masters ----

export interface CountryRecord {
  isd?: string;
  cc?: string;
  digits?: string | number;
}

export interface StateRecord {
  country?: string;
}

export interface OtherTypeEntry {
  name?: string;
  uniqueid?: string;
}

/** GET /patient/new/<entity>: the organisation's registration settings and location masters. */
export interface RegistrationMasters {
  AgeMandatory?: string;
  Entity?: Entity & {
    dob_mandatory?: string;
    email_mandatory?: string;
    gender_mandatory?: string;
    locations?: Record<string, Location>;
  };
  AllowedLocations?: string[];
  StateList?: Record<string, StateRecord>;
  CountryList?: Record<string, CountryRecord>;
  ExcludedFields?: string[] | Record<string, string>;
  OtherTypes?: Record<string, Record<string, OtherTypeEntry>>;
}

export interface AddressBookEntry {
  name?: string;
  speciality?: string;
  includeasref?: string;
  status?: string;
  allowed_locations?: string[];
}

export interface CityRecord {
  name?: string;
  country?: string;
  state?: string;
}

/** GET /masters/area/<entity>: a "Default" list and one list per location key. */
export type AreaMaster = Record<string, string[]>;

export function getRegistrationMasters(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/patient/new/', entityKey), JSON_READ, screen).get<RegistrationMasters>();
}

export function getDoctorsMaster(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/masters/drs/', entityKey), {}, screen).get<{ drs?: Doctor[] }>();
}

/** The address book; callers that read it as the service's JSON read pass their own headers. */
export function getAddressBook(entityKey: string, screen: Screen, headers?: Record<string, string>) {
  return apiRequest(serviceUrl('/masters/addrsbook/', entityKey), { headers }, screen).get<{
    addrsbook?: Record<string, AddressBookEntry>;
  }>();
}

export function getAreaMaster(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/masters/area/', entityKey), {}, screen).get<AreaMaster>();
}

export function getCityMaster(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/masters/cities/', entityKey), {}, screen).get<{
    cities?: { cities?: CityRecord[] };
  }>();
}

export function getCountryList(screen: Screen) {
  return apiRequest(serviceUrl('/config/get/countrylist'), {}, screen).get<{
    countrylist?: Record<string, CountryRecord>;
  }>();
}

// ---- Full registration: duplicates, family ID and save ----

export interface FoundPatient {
  name?: string;
  lname?: string;
  mobile?: string;
  phid?: string;
}

export interface PatientListReply {
  PatientList?: Record<string, FoundPatient>;
}

/** Patients that already have this mobile number. */
export function findDuplicatePatients(entityKey: string, mobile: string, screen: Screen) {
  return apiRequest(serviceUrl('/patient/find/', entityKey), JSON_READ, screen).get<PatientListReply>({
    searchinput: mobile,
  });
}

/** The family-ID search: form text under a JSON content type, always for the literal "location1". */
export function searchFamilyId(entityKey: string, searchText: string, screen: Screen) {
  return apiRequest(serviceUrl('/patient/find/submit/', entityKey), JSON_READ, screen).post<PatientListReply>(
    formBody([
      ['source', 'fam', { raw: true }],
      ['searchinput', searchText],
      ['entitylocation', 'location1', { raw: true }],
    ]),
  );
}

/** The keys of the full registration body, in the order the service reads them. */
export const FULL_REGISTRATION_KEYS = [
  'entitylocation',
  'country',
  'ptsource',
  'isdcode',
  'mobile',
  'email',
  'name',
  'lname',
  'age',
  'agey',
  'agem',
  'aged',
  'gender',
  'referred_by',
  'referred_bykey',
  'dob',
  'title',
  'maritalstatus',
  'gname',
  'gisdcode',
  'gphone',
  'gaddress',
  'bloodgroup',
  'idproof',
  'idproofdetails',
  'familyid',
  'street',
  'area',
  'city',
  'state',
  'zip',
  'address',
  'extphid',
  'tag',
  'religion',
  'occupation',
  'fileno',
  'filelocation',
  'registrationdate',
  'patienttype',
] as const;

export type FullRegistrationKey = (typeof FULL_REGISTRATION_KEYS)[number];

/** What the credit and patient-type pickers hand back. */
export interface CreditResult {
  creditType?: string;
  provider?: string;
  type?: string;
  policyNo?: string;
  policyName?: string;
  employeeNo?: string;
  employeeName?: string;
  relationship?: string;
  label?: string;
  value?: string;
}

export type FullRegistrationForm = Partial<Record<FullRegistrationKey, string>> & {
  /** The picked patient type's details, sent after `patienttype`. */
  credit?: CreditResult;
};

function creditPairs(patientType: string, credit?: CreditResult): FormPair[] {
  switch (credit?.type) {
    case 'insurance':
      return [
        ['credit_type', credit.creditType],
        ['credit_provider', credit.provider],
        ['credit_ref', credit.policyNo],
        ['credit_ref_name', credit.policyName],
        ['credit_relation', 'self'],
      ];
    case 'corporate':
      return [
        ['credit_type', credit.creditType],
        ['credit_provider', credit.provider],
        ['credit_ref', credit.employeeNo],
        ['credit_ref_name', credit.employeeName],
        ['credit_relation', credit.relationship],
      ];
    case 'others':
      return [
        ['ptkey', credit.value],
        // the key is named after the patient type, so it is encoded like a value
        [encodeValue(patientType + 'ptkey'), credit.value],
      ];
    default:
      return [];
  }
}

export function fullRegistrationBody(form: FullRegistrationForm): string {
  const pairs: FormPair[] = FULL_REGISTRATION_KEYS.map((key) => [key, form[key] ?? '']);
  return formBody([...pairs, ...creditPairs(form.patienttype ?? '', form.credit)]);
}

/**
 * Creates the patient from the full form; the reply is the service's text (its sender takes it by
 * the one write rule).
 */
export function registerPatientFull(entityKey: string, form: FullRegistrationForm, screen: Screen) {
  return apiRequest(serviceUrl('/patient/create/', entityKey), FORM_TEXT, screen).post<string>(
    fullRegistrationBody(form),
  );
}
