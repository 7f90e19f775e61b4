import { apiRequest, Screen } from '../../core/apiRequest';
import { formBody } from '../../core/formBody';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import type { AdmittedPatient } from './types';
import { IntakeOutputEntry, IoFormValues, sentValues } from './intakeOutputKinds';
import { serviceText } from '../../core/writeOutcome';

/** The intake/output record's requests. */

const admissionUrl = (path: string, patient: AdmittedPatient) =>
  serviceUrl(path, patient.entitykey, patient.location, patient.patientKey, patient.adminkey);

export interface IntakeOutputReply {
  ioward?: { ioward?: IntakeOutputEntry[] | Record<string, IntakeOutputEntry> };
  Admission?: { referredby?: string; requestedby?: string };
}

/** GET /casesheet/wardrequest/io/{entity}/{location}/{patient}/{admission}: the admission's entries. */
export function getIntakeOutput(patient: AdmittedPatient, screen: Screen) {
  return apiRequest(
    admissionUrl('/casesheet/wardrequest/io/', patient),
    JSON_READ,
    screen,
  ).get<IntakeOutputReply>();
}

/**
 * The save and update body: every key every time, those of the side and kinds not chosen too.
 * `out_date` and `out_time` repeat `io_date` and `io_time`.
 */
export function intakeOutputForm(
  patient: AdmittedPatient,
  side: string,
  values: IoFormValues,
  ioDate: string,
  ioTime: string,
): string {
  return formBody([
    ['io', side],
    ['entitykey', patient.entitykey],
    ['entitylocation', patient.location],
    ['patientkey', patient.patientKey],
    ['admissionkey', patient.adminkey],
    ...sentValues(side, values),
    ['io_date', ioDate],
    ['io_time', ioTime],
    ['out_date', ioDate],
    ['out_time', ioTime],
  ]);
}

/**
 * POST /casesheet/save/ioform/... a new entry, or with `updateDate` (the entry's `adddate`)
 * /casesheet/update/ioform/...?date= that entry. Text reply.
 */
export function saveIntakeOutput(
  patient: AdmittedPatient,
  body: string,
  updateDate: string | undefined,
  screen: Screen,
) {
  const url =
    updateDate === undefined
      ? admissionUrl('/casesheet/save/ioform/', patient)
      : serviceUrl`/casesheet/update/ioform/${patient.entitykey}/${patient.location}/${patient.patientKey}/${patient.adminkey}?date=${updateDate}`;
  return apiRequest(url, FORM_TEXT, screen).post<string>(body).then(serviceText);
}

/** POST /casesheet/deleteio/{entity}/{admission}?date={adddate}, without a body. Text reply. */
export function removePastIO(patient: AdmittedPatient, adddate: string | undefined, screen: Screen) {
  return apiRequest(
    serviceUrl`/casesheet/deleteio/${patient.entitykey}/${patient.adminkey}?date=${adddate}`,
    FORM_TEXT,
    screen,
  )
    .post<string>()
    .then(serviceText);
}
