import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS, FormPair, JSON_READ_HEADERS, formBody } from '../../core/formBody';
import type { Doctor, Entity, Location } from '../../core/SessionStore';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { debugLog } from '../../core/log';
import { httpFetch } from '../../core/platform/http';

/** The requests of the patient records area, one typed function each. */

const seg = encodeURIComponent;

// ---- Medical history ----

/** The stored history of a patient; the service sends the JSON string "" when none is recorded. */
export interface MedicalHistoryRecord {
  medhistory?: string[];
  familyhistory?: string[];
  drughistory?: string[];
  socialhistory?: string[];
  allergy?: string[];
  hospsurg?: string;
  medhistoryothers?: string;
  familyhistoryothers?: string;
  drughistoryothers?: string;
  socialhistoryothers?: string;
  allergyothers?: string;
  [field: string]: any;
}

export interface MedicalHistoryForm {
  medhistory: string[];
  medhistoryothers: string;
  familyhistory: string[];
  familyhistoryothers: string;
  drughistory: string[];
  drughistoryothers: string;
  socialhistory: string[];
  socialhistoryothers: string;
  allergy: string[];
  allergyothers: string;
  hospsurg: string;
}

/**
 * The history save body: every pair is written "&key=value", so the body begins with "&"; a list
 * repeats its key once per name; the allergies' others text goes as `allergieshistoryothers`.
 */
export function medicalHistorySaveForm(form: MedicalHistoryForm): string {
  const pairs: [string, string][] = [];
  const list = (key: string, names: string[]) => names.forEach((name) => pairs.push([key, name]));
  list('medhistory', form.medhistory);
  pairs.push(['medhistoryothers', form.medhistoryothers]);
  list('familyhistory', form.familyhistory);
  pairs.push(['familyhistoryothers', form.familyhistoryothers]);
  list('drughistory', form.drughistory);
  pairs.push(['drughistoryothers', form.drughistoryothers]);
  list('socialhistory', form.socialhistory);
  pairs.push(['socialhistoryothers', form.socialhistoryothers]);
  list('allergy', form.allergy);
  pairs.push(['allergieshistoryothers', form.allergyothers]);
  pairs.push(['hospsurg', form.hospsurg]);
  return pairs.map(([key, value]) => '&' + key + '=' + encodeURIComponent(value ?? '')).join('');
}

/**
 * A patient's history saves go out one at a time in the order they were made, so an older save
 * never lands after a newer one; the chain lives beyond the editor that started it. Each patient has
 * a chain of its own: a save that never answers holds back only that patient's saves and reads.
 */
const historySaves = new Map<string, Promise<unknown>>();

/** Resolves once every history save of the patient made so far has finished (whatever its outcome). */
export function medicalHistorySaved(patientKey: string): Promise<void> {
  const pending = historySaves.get(patientKey);
  if (!pending) return Promise.resolve();
  return pending.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Queues a save of the whole history. Resolves true when the service took it, false when it failed,
 * undefined after an expired session (the request layer has already signed out).
 */
export function saveMedicalHistory(
  entityKey: string,
  patientKey: string,
  form: MedicalHistoryForm,
  screen?: Screen,
): Promise<boolean | undefined> {
  const body = medicalHistorySaveForm(form);
  const run = () =>
    apiRequest(
      BASE_URL + '/patient/history/save/' + seg(entityKey) + '/' + seg(patientKey),
      { headers: FORM_HEADERS, responseAs: 'text' },
      screen,
    )
      .post(body)
      .then(
        (reply) => (reply === undefined ? undefined : true),
        () => false,
      );
  const done = medicalHistorySaved(patientKey).then(run);
  historySaves.set(patientKey, done);
  // the chain is dropped once its last save has finished, so it does not grow with every patient
  done.finally(() => {
    if (historySaves.get(patientKey) === done) historySaves.delete(patientKey);
  });
  return done;
}

/**
 * The stored history. It is read only after the patient's pending saves have finished, so whoever reloads
 * (the editor, the dashboard's chips) sees the latest save.
 */
export function getMedicalHistory(
  patientKey: string,
  screen?: Screen,
): Promise<MedicalHistoryRecord | '' | undefined> {
  return medicalHistorySaved(patientKey).then(() =>
    apiRequest(
      BASE_URL + '/patient/med-history-json/' + seg(patientKey),
      { headers: JSON_READ_HEADERS },
      screen,
    ).get(),
  );
}

// ---- Patient dashboard, dockets and photos ----

/** GET /patient/details-json/<patient>: the dashboard's header. */
export interface PatientDetailsRecord {
  title?: string;
  name?: string;
  lname?: string;
  phid?: string;
  mobile?: string;
  gender?: string;
  /** Base64 picture data; empty when the patient has no photo. */
  profile_image_data?: string;
  age?: string;
  email?: string;
  familyid?: string;
  [field: string]: any;
}

export function getPatientDetails(patientKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/details-json/' + seg(patientKey),
    {},
    screen,
  ).get<PatientDetailsRecord>();
}

/** Template 1 is the General case sheet, 2 the Dental one. */
export type VisitTemplate = 1 | 2;

/**
 * A new out-patient visit from a template. The service reads an empty check-in reference as form
 * text sent under the JSON content type.
 */
export function newVisitFromTemplate(
  entityKey: string,
  locationKey: string,
  patientKey: string,
  template: VisitTemplate,
  screen: Screen,
) {
  return apiRequest(
    BASE_URL +
      '/patient/visittemplate/' +
      [entityKey, locationKey, patientKey, String(template)].map(seg).join('/'),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).post<VisitDetails>('checkin_ref=');
}

function uploader(url: string, screen: Screen, onProgress: (fraction: number) => void) {
  return (form: FormData) => apiRequest(url, { callback: onProgress }, screen).imagePost(form);
}

/** Uploads the patient's profile photo (the form's one part `userfile`); only the status is read. */
export function profilePhotoUploader(entityKey: string, patientKey: string, screen: Screen) {
  const url = BASE_URL + '/patient/' + seg(entityKey) + '/' + seg(patientKey) + '/profile/photo/upload';
  return uploader(url, screen, () => undefined);
}

export function removeProfilePhoto(entityKey: string, patientKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/' + seg(entityKey) + '/' + seg(patientKey) + '/profile/photo/remove',
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).get<string>();
}

/** One out-patient visit of the docket reply, with the names of its images. */
export interface DocketVisit {
  entitykey?: string;
  patientkey?: string;
  created_at?: string;
  created_by?: string;
  entitylocation?: string;
  availableimages?: string[];
}

export interface DocketReply {
  AvailableImages?: unknown[];
  PatientVisits?: Record<string, DocketVisit>;
}

/** Every image of the patient's out-patient visits in the organisation. */
export function getDocketSummary(entityKey: string, patientKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/list/docket/' + seg(entityKey) + '/' + seg(patientKey),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get<DocketReply>();
}

export function visitImageUri(name: string): string {
  return BASE_URL + '/image/view/patientvisit/' + seg(name);
}

/** The address of one visit's case-sheet envelope, for editing it. */
export function visitEditUrl(entityKey: string, patientKey: string, visitKey: string): string {
  return BASE_URL + '/patient/edit/' + seg(entityKey) + '/' + seg(patientKey) + '/' + seg(visitKey);
}

export function getVisitForEdit(editUrl: string, screen: Screen) {
  return apiRequest(editUrl, { headers: { ...JSON_READ_HEADERS } }, screen).get<VisitDetails>();
}

/** GET /patient/managephoto/: the names of the photos kept for the patient as a whole. */
export interface PatientPhotoList {
  AvailableImages?: string[];
}

export function getPatientPhotos(entityKey: string, patientKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/managephoto/' + seg(entityKey) + '/' + seg(patientKey),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get<PatientPhotoList>();
}

export function patientPhotoUri(name: string): string {
  return BASE_URL + '/image/view/patient/' + seg(name);
}

/** Uploads one patient photo (the form's one part `userfile`), reporting the fraction sent. */
export function patientPhotoUploader(
  entityKey: string,
  patientKey: string,
  screen: Screen,
  onProgress: (fraction: number) => void,
) {
  return uploader(BASE_URL + '/patient/addimg/' + seg(entityKey) + '/' + seg(patientKey), screen, onProgress);
}

export function deletePatientPhoto(entityKey: string, patientKey: string, name: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/deleteimg/' + [entityKey, patientKey, name].map(seg).join('/'),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).get<string>();
}

// ---- Timeline ----

export interface PaymentInfo {
  paymenttype1?: string;
  amount1?: string | number;
  paymenttype2?: string;
  amount2?: string | number;
}

export interface BillBase {
  bill_no?: string;
  paymenttype?: string;
  paymentinfo?: PaymentInfo | null;
  [field: string]: any;
}

export interface IpBill extends BillBase {
  discount?: string | number;
  amountpayable?: string | number;
}

export interface OpBill extends BillBase {
  discountamount?: string | number;
  amountpayable?: string | number;
}

export interface PharmacyBill extends BillBase {
  discountamt?: string | number;
  grandtotal?: string | number;
}

/** A JSON array or object; only its values are read, in order. */
export type ListOf<T> = T[] | Record<string, T>;

export interface LabOrder {
  name?: string;
  label?: string;
  [field: string]: any;
}

export interface Product {
  name?: string;
  [field: string]: any;
}

export interface TimelineCaseSheet {
  chief_complaints?: string;
  nurnotes?: ListOf<{ nurnote?: string }>;
  phynotes?: ListOf<{ note?: string }>;
}

export interface DischargeSummary {
  dod?: string;
  ondischargestate?: string;
  ondischargeadvice?: string;
  ondischargemedication?: string;
  notes?: string;
}

/** One visit of the timeline: an admission, an out-patient visit or a pharmacy sale. */
export interface TimelineEntry {
  visitdate?: string;
  main_bill?: ListOf<IpBill> | '' | 0 | null;
  spot_bills?: ListOf<IpBill>;
  casesheet?: TimelineCaseSheet | '';
  ipmed?: ListOf<{ products?: ListOf<Product> }>;
  laborders?: ListOf<LabOrder>;
  pharmacy_bills?: ListOf<PharmacyBill>;
  discharge_summary?: DischargeSummary;
  chief_complaints?: string;
  bill?: ListOf<OpBill> | '' | 0 | null;
  billtype?: string | null;
  products?: ListOf<Product>;
  bill_no?: string;
  paymenttype?: string;
  paymentinfo?: PaymentInfo | null;
  discountamt?: string | number;
  grandtotal?: string | number;
  [field: string]: any;
}

export interface TimelineReply {
  Timeline?: Record<string, TimelineEntry> | TimelineEntry[];
  Patient?: { entitylocation?: string; [field: string]: any };
}

export function getTimeline(
  entityKey: string,
  patientKey: string,
  screen?: Screen,
): Promise<TimelineReply | undefined> {
  return apiRequest(
    BASE_URL + '/patient/timeline_new/' + seg(entityKey) + '/' + seg(patientKey),
    { headers: JSON_READ_HEADERS },
    screen,
  ).get({ timeline: 'true', searchpage: 'true', searchinput: '' });
}

export interface LabResultValue {
  resultname?: string;
  resultvalue?: string;
  normalvalues?: string;
}

export interface LabTest {
  name?: string;
  invresults?: ListOf<LabResultValue>;
}

/** The results of one lab order: a list, or a map keyed by test. */
export type LabResultReply = ListOf<LabTest>;

export function getLabOrderResult(
  entityKey: string,
  orderKey: string,
  screen?: Screen,
): Promise<LabResultReply | undefined> {
  return apiRequest(
    BASE_URL + '/investigation/order/result/' + seg(entityKey) + '/' + seg(orderKey),
    { headers: JSON_READ_HEADERS },
    screen,
  ).get();
}

// ---- Full registration: masters ----

export interface CountryRecord {
  isd?: string;
  cc?: string;
  digits?: string | number;
}

export interface StateRecord {
  country?: string;
  [field: string]: any;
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
  return apiRequest(
    BASE_URL + '/patient/new/' + seg(entityKey),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get<RegistrationMasters>();
}

export function getDoctorsMaster(entityKey: string, screen: Screen) {
  return apiRequest(BASE_URL + '/masters/drs/' + seg(entityKey), {}, screen).get<{ drs?: Doctor[] }>();
}

export function getAddressBook(entityKey: string, screen: Screen) {
  return apiRequest(BASE_URL + '/masters/addrsbook/' + seg(entityKey), {}, screen).get<{
    addrsbook?: Record<string, AddressBookEntry>;
  }>();
}

export function getAreaMaster(entityKey: string, screen: Screen) {
  return apiRequest(BASE_URL + '/masters/area/' + seg(entityKey), {}, screen).get<AreaMaster>();
}

export function getCityMaster(entityKey: string, screen: Screen) {
  return apiRequest(BASE_URL + '/masters/cities/' + seg(entityKey), {}, screen).get<{
    cities?: { cities?: CityRecord[] };
  }>();
}

export function getCountryList(screen: Screen) {
  return apiRequest(BASE_URL + '/config/get/countrylist', {}, screen).get<{
    countrylist?: Record<string, CountryRecord>;
  }>();
}

// ---- Full registration: duplicates, family ID and save ----

export interface FoundPatient {
  name?: string;
  lname?: string;
  mobile?: string;
  phid?: string;
  [field: string]: any;
}

export interface PatientListReply {
  PatientList?: Record<string, FoundPatient>;
}

/** Patients that already have this mobile number. */
export function findDuplicatePatients(entityKey: string, mobile: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/find/' + seg(entityKey),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get<PatientListReply>({ searchinput: mobile });
}

/** The family-ID search: form text under a JSON content type, always for the literal "location1". */
export function searchFamilyId(entityKey: string, searchText: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/find/submit/' + seg(entityKey),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).post<PatientListReply>(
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
        [encodeURIComponent(patientType + 'ptkey'), credit.value],
      ];
    default:
      return [];
  }
}

export function fullRegistrationBody(form: FullRegistrationForm): string {
  const pairs: FormPair[] = FULL_REGISTRATION_KEYS.map((key) => [key, form[key] ?? '']);
  return formBody([...pairs, ...creditPairs(form.patienttype ?? '', form.credit)]);
}

/** Creates the patient from the full form; any non-empty reply text is the service's success. */
export function registerPatientFull(entityKey: string, form: FullRegistrationForm, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/create/' + seg(entityKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>(fullRegistrationBody(form));
}

// ---- Patient search and quick registration ----

/** A patient as the search returns it, kept exactly as the service sends it. */
export interface PatientSummary {
  patientkey?: string;
  phid?: string;
  name?: string;
  lname?: string;
  title?: string;
  age?: string;
  mobile?: string;
  isdcode?: string;
  email?: string;
  entitykey?: string;
  registrationdate?: string;
  ptfullname?: string;
  [field: string]: any;
}

/** Params of the patient search, nested under `params`. */
export interface SearchPatientParams {
  /** A mobile number or patient ID to search for at once. */
  patientId?: string;
  /** Added by some senders; not read. */
  action?: unknown;
  [field: string]: any;
}

/** The person of an appointment as the appointment lists hand it to the quick registration. */
export interface AppointmentPerson {
  fname?: string;
  mobile?: string;
  /** The location's appointment list carries the number here only. */
  phone?: string;
  isdcode?: string;
  email?: string;
  age?: string;
  [field: string]: any;
}

/** Params of the quick registration, nested under `params`. */
export interface RegistrationParams {
  title?: string;
  type?: string;
  patient?: AppointmentPerson;
  apptKey?: string;
}

/** The rows of a search reply: its `data` member or the reply itself, a list or a map in member order. */
export function searchRows(reply: unknown): PatientSummary[] {
  if (reply === null || reply === undefined || typeof reply !== 'object') return [];
  const holder = reply as { data?: unknown };
  const rows = 'data' in holder && holder.data !== undefined ? holder.data : reply;
  if (Array.isArray(rows)) return rows as PatientSummary[];
  if (rows && typeof rows === 'object') return Object.values(rows as Record<string, PatientSummary>);
  return [];
}

/** GET /patient/findpatientjson/<entity>?PhidPrefix=&limit=10&searchinput=<text>; undefined after a 401. */
export async function findPatients(
  entityKey: string,
  searchText: string,
  screen: Screen,
): Promise<PatientSummary[] | undefined> {
  const reply = await apiRequest(BASE_URL + '/patient/findpatientjson/' + seg(entityKey), {}, screen).get({
    PhidPrefix: '',
    limit: 10,
    searchinput: searchText,
  });
  return reply === undefined ? undefined : searchRows(reply);
}

/** The quick registration's form as it is sent. */
export interface QuickPatientForm {
  mobile: string;
  isdcode: string;
  apptKey: string;
  email: string;
  name: string;
  age: string;
  /** YYYYMMDD */
  registrationdate: string;
}

/** POST /patient/create/<entity> with the quick body; the reply text (undefined after a 401). */
export function createQuickPatient(entityKey: string, form: QuickPatientForm, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/create/' + seg(entityKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>(
    formBody([
      ['mobile', form.mobile],
      ['isdcode', form.isdcode],
      ['appt-key', form.apptKey],
      ['email', form.email],
      ['name', form.name],
      ['age', form.age],
      ['registrationdate', form.registrationdate],
    ]),
  );
}

// ---- National health-ID steps ----
// They post straight to the service, not through the request layer, so an expired session is not
// detected here. Only statuses are logged, never the numbers or the codes.

/** What a health-ID step brings back: the reply text and, when it is JSON, the parsed reply. */
export interface AbhaReply {
  status: number;
  text: string;
  json?: any;
}

async function abhaPost(path: string, entityKey: string, pairs: FormPair[]): Promise<AbhaReply> {
  const reply = await httpFetch(BASE_URL + path + seg(entityKey), {
    method: 'POST',
    headers: { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formBody(pairs),
  });
  debugLog('abha', path, reply.status);
  const text = await reply.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: reply.status, text, json };
}

export type AbhaAuthMethod = 'AADHAAR_OTP' | 'MOBILE_OTP' | '';

export const abhaApi = {
  /** create 1 */
  getAadhaarOtp: (entityKey: string, aadhaar: string) =>
    abhaPost('/abha/aadhaar/genotp/', entityKey, [['aadhaar', aadhaar]]),
  /** create 2 */
  verifyAadhaarOtp: (entityKey: string, otp: string, txnid: string) =>
    abhaPost('/abha/aadhaar/verifyotp/', entityKey, [
      ['otp', otp],
      ['txnid', txnid],
    ]),
  /** create 3 */
  checkAndGenerateMobileOtp: (entityKey: string, mobile: string, txnid: string) =>
    abhaPost('/abha/aadhaar/checkandgeneratemobileotp/', entityKey, [
      ['mobile', mobile],
      ['txnid', txnid],
    ]),
  /** create 4 */
  createHealthIdNumber: (
    entityKey: string,
    profile: { firstname: string; email: string; healthid: string; txnid: string },
  ) =>
    abhaPost('/abha/create/number/', entityKey, [
      ['firstname', profile.firstname],
      ['email', profile.email],
      ['healthid', profile.healthid],
      ['txnid', profile.txnid],
    ]),
  /** verify 1 */
  searchByHealthId: (entityKey: string, healthid: string) =>
    abhaPost('/abha/search/searchbyhealthid/', entityKey, [['healthid', healthid]]),
  /** verify 2 */
  authInit: (entityKey: string, authmethod: AbhaAuthMethod, healthid: string) =>
    abhaPost('/abha/auth/init/', entityKey, [
      ['authmethod', authmethod],
      ['healthid', healthid],
    ]),
  /** verify 3: the path is spelled as the service spells it */
  authConfirm: (entityKey: string, authmethod: AbhaAuthMethod, txnid: string, otp: string) =>
    abhaPost(
      '/abha/auth/' + (authmethod === 'AADHAAR_OTP' ? 'confirmwithaadharotp' : 'confirmwithmobileotp') + '/',
      entityKey,
      [
        ['txnid', txnid],
        ['otp', otp],
      ],
    ),
  /** verify 4 */
  getProfile: (entityKey: string, xtoken: string) =>
    abhaPost('/abha/get/profile/', entityKey, [['xtoken', xtoken]]),
};
