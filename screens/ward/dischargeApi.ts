import { apiRequest, Screen } from '../../core/apiRequest';
import { formBody } from '../../core/formBody';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import type { AdmittedPatient } from './types';
import { serviceText } from './wardWrite';

/** The discharge read: only `Admission.initdischargerequest` is used ("true" while one is raised). */
export interface DischargeReply {
  Admission?: { initdischargerequest?: string };
}

export type DischargeAction = 'initiate' | 'revert';

/** POST /casesheet/wardrequest/discharge/{entity}/{location}/{patient}/{admission}, with no body. */
export function getDischarge(patient: AdmittedPatient, screen: Screen): Promise<DischargeReply | undefined> {
  return apiRequest(
    serviceUrl(
      '/casesheet/wardrequest/discharge/',
      patient.entitykey,
      patient.location,
      patient.patientKey,
      patient.adminkey,
    ),
    JSON_READ,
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
    serviceUrl('/casesheet/initiatedischarge/', patient.entitykey, patient.adminkey),
    FORM_TEXT,
    screen,
  )
    .post(formBody([['initaction', action]]))
    .then(serviceText);
}
