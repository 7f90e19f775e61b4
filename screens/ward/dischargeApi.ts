import { apiRequest, Screen } from '../../core/apiRequest';
import { formBody } from '../../core/formBody';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import { INITIATE_TEXT, REVERT_TEXT } from './messages';
import type { AdmittedPatient } from './types';
import { serviceText } from '../../core/writeOutcome';

/** The discharge read: only `Admission.initdischargerequest` is used ("true" while one is raised). */
export interface DischargeReply {
  Admission?: { initdischargerequest?: string };
}

export type DischargeAction = 'initiate' | 'revert';

/** How long the new state stands inert after a change, so a double tap cannot undo what it raised. */
export const DISCHARGE_SETTLE_TIME = OUTCOME_SETTLE_MS;

/** The button of a discharge-request state: only "true" counts as raised; an unknown state gets none. */
export function dischargeButton(state: unknown): { action: DischargeAction; label: string } | null {
  if (state === 'true') return { action: 'revert', label: REVERT_TEXT };
  if (state === undefined || state === null || state === '' || state === 'undefined') {
    return { action: 'initiate', label: INITIATE_TEXT };
  }
  return null;
}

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
