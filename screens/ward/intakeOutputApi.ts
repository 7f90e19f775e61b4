import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { encodeValue, formBody, FORM_HEADERS, JSON_READ_HEADERS } from '../../core/formBody';
import type { AdmittedPatient } from './types';
import { IntakeOutputEntry, IoFormValues, sentValues } from './intakeOutputKinds';
import { serviceText } from './wardWrite';

/** The intake/output record's requests. */

const seg = (value: unknown) =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value));

function admissionPath(patient: AdmittedPatient): string {
  return [patient.entitykey, patient.location, patient.patientKey, patient.adminkey].map(seg).join('/');
}

export interface IntakeOutputReply {
  ioward?: { ioward?: IntakeOutputEntry[] | Record<string, IntakeOutputEntry> };
  Admission?: { referredby?: string; requestedby?: string };
}

/** GET /casesheet/wardrequest/io/{entity}/{location}/{patient}/{admission}: the admission's entries. */
export function getIntakeOutput(patient: AdmittedPatient, screen: Screen) {
  return apiRequest(
    BASE_URL + '/casesheet/wardrequest/io/' + admissionPath(patient),
    { headers: JSON_READ_HEADERS },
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
  const path =
    updateDate === undefined
      ? '/casesheet/save/ioform/' + admissionPath(patient)
      : '/casesheet/update/ioform/' + admissionPath(patient) + '?date=' + encodeValue(updateDate);
  return apiRequest(BASE_URL + path, { headers: FORM_HEADERS, responseAs: 'text' }, screen)
    .post<string>(body)
    .then(serviceText);
}

/** POST /casesheet/deleteio/{entity}/{admission}?date={adddate}, without a body. Text reply. */
export function removePastIO(patient: AdmittedPatient, adddate: string | undefined, screen: Screen) {
  return apiRequest(
    BASE_URL +
      '/casesheet/deleteio/' +
      seg(patient.entitykey) +
      '/' +
      seg(patient.adminkey) +
      '?date=' +
      encodeValue(adddate),
    { headers: FORM_HEADERS, responseAs: 'text' },
    screen,
  )
    .post<string>()
    .then(serviceText);
}
