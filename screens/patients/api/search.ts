import { apiRequest, Screen } from '../../../core/apiRequest';
import { BASE_URL } from '../../../core/config';
import { FORM_HEADERS, formBody } from '../../../core/formBody';
import { seg } from './request';

/** Patient search and quick registration. */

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
  title?: string;
  type?: string;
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
