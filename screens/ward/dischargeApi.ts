import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS, formBody, JSON_READ_HEADERS } from '../../core/formBody';
import type { AdmittedPatient } from './types';
import { serviceText } from './wardWrite';

const seg = (value: string | undefined) => encodeURIComponent(value ?? '');

/** The discharge read: only `Admission.initdischargerequest` is used ("true" while one is raised). */
export interface DischargeReply {
  Admission?: { initdischargerequest?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export type DischargeAction = 'initiate' | 'revert';

/** POST /casesheet/wardrequest/discharge/{entity}/{location}/{patient}/{admission}, with no body. */
export function getDischarge(patient: AdmittedPatient, screen: Screen): Promise<DischargeReply | undefined> {
  return apiRequest(
    BASE_URL +
      '/casesheet/wardrequest/discharge/' +
      seg(patient.entitykey) +
      '/' +
      seg(patient.location) +
      '/' +
      seg(patient.patientKey) +
      '/' +
      seg(patient.adminkey),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).post();
}

/** POST /casesheet/initiatedischarge/{entity}/{admission}: "initaction=initiate" or "=revert"; a text reply. */
export function initiateDischarge(
  patient: AdmittedPatient,
  action: DischargeAction,
  screen: Screen,
): Promise<string | undefined> {
  return apiRequest(
    BASE_URL + '/casesheet/initiatedischarge/' + seg(patient.entitykey) + '/' + seg(patient.adminkey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  )
    .post(formBody([['initaction', action]]))
    .then(serviceText);
}
