import { apiRequest, Screen } from '../../../core/apiRequest';
import { FORM_TEXT, serviceUrl } from '../../../core/request';
import { formBody } from '../../../core/formBody';
import type { PatientSummary } from '../../../navigation/params/patients';
export type {
  AppointmentPerson,
  PatientSummary,
  RegistrationParams,
  SearchPatientParams,
} from '../../../navigation/params/patients';

/** Patient search and quick registration. */

// ---- Patient search and quick registration ----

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
  const reply = await apiRequest(serviceUrl('/patient/findpatientjson/', entityKey), {}, screen).get({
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

/** The quick registration's body: its seven keys in the service's order. */
export function quickPatientBody(form: QuickPatientForm): string {
  return formBody([
    ['mobile', form.mobile],
    ['isdcode', form.isdcode],
    ['appt-key', form.apptKey],
    ['email', form.email],
    ['name', form.name],
    ['age', form.age],
    ['registrationdate', form.registrationdate],
  ]);
}

/**
 * POST /patient/create/<entity> with the quick body; the reply text (undefined after a 401), which
 * its sender takes by the one write rule.
 */
export function createQuickPatient(entityKey: string, form: QuickPatientForm, screen: Screen) {
  return apiRequest(serviceUrl('/patient/create/', entityKey), FORM_TEXT, screen).post<string>(
    quickPatientBody(form),
  );
}
