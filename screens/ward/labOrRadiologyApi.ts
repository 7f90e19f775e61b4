import { apiRequest, Screen } from '../../core/apiRequest';
import { formBody } from '../../core/formBody';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import { LAB_REMOVED } from './messages';
import { serviceText } from '../../core/writeOutcome';
import { REMOVAL_MEMBERS, serviceObject } from './wardWrite';

/** A past investigation of the admission, as the load lists it. */
export interface PastInvestigation {
  name?: string;
  amt?: number | string;
  /** "YYYYMMDDHH:mm:ss", India time. */
  added_at?: string;
  addedby?: string;
  addedbyname?: string;
  /** Empty or absent: not yet approved or billed; "unapproved"; "approved"; the service's others. */
  status?: string;
  key?: string;
  labcount?: number | string;
  type?: string;
  packageref?: string;
  /** The doctor the request was made under. */
  referredby?: string;
  /** Save-only mode: the admission key of the requests and the entry's request key. */
  admkey?: string;
  billkey?: string;
}

export interface LabLoadReply {
  Entity?: { show_onlysave_iplabrequest?: string };
  /** Doctor key to doctor name. */
  Drs?: Record<string, string>;
  /** Read in save-only mode. */
  LabRequests?: { admissionkey?: string; requests?: Record<string, PastInvestigation> };
  /** Read in add-to-bill mode. */
  Bill?: { billitems?: Record<string, PastInvestigation> };
}

export interface ApproveReply {
  Msg?: string;
  errmsg?: string;
}

interface LabAdmission {
  entitykey?: string;
  location?: string;
  patientKey?: string;
  adminkey?: string;
}

/** POST without a body: the admission's past investigations, its doctors and the save-only flag. */
export function getPastLabData(admission: LabAdmission, screen: Screen) {
  return apiRequest(
    serviceUrl(
      '/casesheet/wardrequest/lab/',
      admission.entitykey,
      admission.location,
      admission.patientKey,
      admission.adminkey,
    ),
    JSON_READ,
    screen,
  ).post<LabLoadReply>();
}

/** The path is spelt "orderequestbill" by the service. */
export function approvePastInvestigation(admission: LabAdmission, entry: PastInvestigation, screen: Screen) {
  return apiRequest(
    serviceUrl(
      '/casesheet/orderequestbill/approve/',
      admission.entitykey,
      admission.adminkey,
      entry.key,
      entry.labcount,
    ),
    JSON_READ,
    screen,
  )
    .post<ApproveReply>()
    .then((reply) => serviceObject(reply));
}

/** Save-only removal: form text that begins with an empty pair ("&order=lab&..."); the reply is text. */
export function removeLabRequest(
  entityKey: string | undefined,
  entry: PastInvestigation,
  saveforspot: string,
  screen: Screen,
) {
  const body =
    '&' +
    formBody([
      ['order', 'lab'],
      ['requestkey', entry.billkey ?? ''],
      ['saveforspot', saveforspot],
    ]);
  return apiRequest(serviceUrl('/casesheet/orderrequest/remove/', entityKey, entry.admkey), FORM_TEXT, screen)
    .post<string>(body)
    .then((reply) => serviceText(reply, [LAB_REMOVED]));
}

/** Add-to-bill removal: form-shaped text under the JSON headers, as the service takes it; a JSON reply. */
export function removeBillItem(
  admission: LabAdmission,
  entry: PastInvestigation,
  saveforspot: string,
  screen: Screen,
) {
  const body = formBody([
    ['invreskey', entry.key ?? ''],
    ['labcount', entry.labcount ?? ''],
    ['order', 'lab'],
    ['saveforspot', saveforspot],
  ]);
  return apiRequest(
    serviceUrl('/casesheet/orderrequest/remove/', admission.entitykey, admission.adminkey),
    JSON_READ,
    screen,
  )
    .post<Record<string, unknown>>(body)
    .then((reply) => serviceObject(reply, REMOVAL_MEMBERS));
}

const isNone = (value: unknown) => value === undefined || value === null || value === '';

/** The past list of a load: requests (save-only) or bill items (add-to-bill), never those of a package. */
export function pastInvestigationsOf(reply: LabLoadReply, saveOnly: boolean): PastInvestigation[] {
  if (saveOnly) {
    const requests = reply.LabRequests?.requests ?? {};
    return Object.keys(requests)
      .filter((key) => isNone(requests[key]?.packageref) || requests[key]?.packageref === 'undefined')
      .map((key) => ({ ...requests[key], admkey: reply.LabRequests?.admissionkey, billkey: key }));
  }
  const items = reply.Bill?.billitems ?? {};
  return Object.keys(items)
    .map((key) => items[key])
    .filter((item) => item && isNone(item.packageref) && (item.type === 'test' || item.type === 'profile'));
}

/** The load's doctors, in reply order. */
export function doctorsOf(reply: LabLoadReply): { label: string; value: string }[] {
  const doctors = reply.Drs && typeof reply.Drs === 'object' ? reply.Drs : {};
  return Object.keys(doctors).map((key) => ({ label: String(doctors[key] ?? ''), value: key }));
}
