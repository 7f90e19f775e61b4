/*
 * Sends the vitals requests of an admission: the read of its recorded list, the save of a new
 * reading and the removal of one. Each builds its path from the admission's keys and passes the
 * caller's screen on to the request layer. The read hands its reply on in the shape `vitalsOf`
 * unpacks; the two writes post a form body and put their reply through `serviceText`.
 */
import { apiRequest, Screen } from '../../core/apiRequest';
import { formBody, FormPair } from '../../core/formBody';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import type { AdmittedPatient } from './types';
import type { VitalsEntry } from './vitalsForm';
import { serviceText } from '../../core/writeOutcome';

/** The vitals read: `VitalsList.vitals`, a collection keyed by the service (or a list). */
export interface VitalsReply {
  /**
   * Both levels may be absent, and `vitalsOf` then gives undefined rather than an empty list.
   */
  VitalsList?: { vitals?: Record<string, VitalsEntry> | VitalsEntry[] };
}

/** GET /casesheet/wardrequest/vitals/{entity}/{location}/{patient}/{admission}. */
export function getVitals(patient: AdmittedPatient, screen: Screen): Promise<VitalsReply | undefined> {
  return apiRequest(
    serviceUrl(
      '/casesheet/wardrequest/vitals/',
      patient.entitykey,
      patient.location,
      patient.patientKey,
      patient.adminkey,
    ),
    JSON_READ,
    screen,
  ).get();
}

/** POST /casesheet/vitals/create/{entity}/{patient}/{admission}: the save form; a text reply. */
export function saveVitals(
  patient: AdmittedPatient,
  form: FormPair[],
  screen: Screen,
): Promise<string | undefined> {
  // The path has no location, unlike the read's: it travels in the body, where `vitalsSaveForm`
  // puts it.
  return apiRequest(
    serviceUrl('/casesheet/vitals/create/', patient.entitykey, patient.patientKey, patient.adminkey),
    FORM_TEXT,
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
  // The reading is addressed by its creation stamp, not by its key in the collection.
  return apiRequest(
    serviceUrl('/casesheet/vitals/remove/', patient.entitykey, patient.adminkey, createdAt),
    FORM_TEXT,
    screen,
  )
    .post(formBody([['entitylocation', patient.location]]))
    .then(serviceText);
}
