import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS, formBody, FormPair, JSON_READ_HEADERS } from '../../core/formBody';
import type { AdmittedPatient } from './types';
import type { VitalsEntry } from './vitalsForm';
import { serviceText } from './wardWrite';

const seg = (value: string | undefined) => encodeURIComponent(value ?? '');

/** The vitals read: `VitalsList.vitals`, a collection keyed by the service (or a list). */
export interface VitalsReply {
  VitalsList?: { vitals?: Record<string, VitalsEntry> | VitalsEntry[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** GET /casesheet/wardrequest/vitals/{entity}/{location}/{patient}/{admission}. */
export function getVitals(patient: AdmittedPatient, screen: Screen): Promise<VitalsReply | undefined> {
  return apiRequest(
    BASE_URL +
      '/casesheet/wardrequest/vitals/' +
      [patient.entitykey, patient.location, patient.patientKey, patient.adminkey].map(seg).join('/'),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get();
}

/** POST /casesheet/vitals/create/{entity}/{patient}/{admission}: the save form; a text reply. */
export function saveVitals(
  patient: AdmittedPatient,
  form: FormPair[],
  screen: Screen,
): Promise<string | undefined> {
  return apiRequest(
    BASE_URL +
      '/casesheet/vitals/create/' +
      [patient.entitykey, patient.patientKey, patient.adminkey].map(seg).join('/'),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  )
    .post(formBody(form))
    .then(serviceText);
}

/** POST /casesheet/vitals/remove/{entity}/{admission}/{created_at}: "entitylocation=…"; a text reply. */
export function deleteVitals(
  patient: AdmittedPatient,
  createdAt: string | undefined,
  screen: Screen,
): Promise<string | undefined> {
  return apiRequest(
    BASE_URL +
      '/casesheet/vitals/remove/' +
      [patient.entitykey, patient.adminkey, createdAt].map(seg).join('/'),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  )
    .post(formBody([['entitylocation', patient.location]]))
    .then(serviceText);
}
