import { apiRequest, Screen } from '../../core/apiRequest';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import type { AddressBookEntry } from '../../core/referrers';
import type { Doctor } from '../../core/SessionStore';
import type { CasesheetDetails } from '../../navigation/params/casesheet';
export type { BillLine, CasesheetDetails, ViewMedicine } from '../../navigation/params/casesheet';

/** The requests of a visit's case sheet: the visit list, the envelopes, the view, e-mail, documents. */

/** One visit of the patient's out-patient list, as the service sends it (keyed by visit key). */
export interface OpVisitEntry {
  rowKey?: string;
  visitdate?: string;
  created_at?: string;
  created_by?: string;
  created_by_id?: string;
  chief_complaints?: string;
  templateid?: string;
  entitylocation?: string;
  show_followup?: string;
  patientkey?: string;
  entitykey?: string;
  editOption?: string;
  cloneOption?: string;
}

/** The patient comes first in this path; the list is read with the layer's default type only. */
export function getOpVisits(patientKey: string, entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/patient/op-casesheet-json/', patientKey, entityKey), {}, screen).get<
    Record<string, OpVisitEntry>
  >();
}

export function getUser(userKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/user/get/', userKey), JSON_READ, screen).get<{ dr?: Doctor }>();
}

export function editVisit(entityKey: string, patientKey: string, visitKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/patient/edit/', entityKey, patientKey, visitKey),
    JSON_READ,
    screen,
  ).get<VisitDetails>();
}

/** A follow-up visit of `visitKey`: the service makes it at this GET. */
export function cloneVisit(entityKey: string, patientKey: string, visitKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/patient/clone/', entityKey, patientKey, visitKey),
    { ...JSON_READ, writes: true },
    screen,
  ).get<VisitDetails>();
}

export function viewVisit(entityKey: string, patientKey: string, visitKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/patient/view/', entityKey, patientKey, visitKey),
    JSON_READ,
    screen,
  ).get<CasesheetDetails>();
}

/** No body and the default type; the reply is not examined. */
export function emailVisit(entityKey: string, patientKey: string, visitKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/patient/emailvisit/', entityKey, patientKey, visitKey),
    { responseAs: 'text' },
    screen,
  ).post<string>();
}

export function getVisitDocs(entityKey: string, patientKey: string, visitKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/patient/visit/managedoc/', entityKey, patientKey, visitKey),
    JSON_READ,
    screen,
  ).get<{ AvailableImages?: string[] }>();
}

export function visitDocUri(imageId: string): string {
  return serviceUrl('/image/view/patientvisit/', imageId);
}

export function visitDocUploader(
  entityKey: string,
  patientKey: string,
  visitKey: string,
  screen: Screen,
  onProgress: (fraction: number) => void,
) {
  const url = serviceUrl`/patient/visit/adddoc/${entityKey}/${patientKey}/${visitKey}?islaborder=false`;
  return (form: FormData) => apiRequest(url, { callback: onProgress }, screen).imagePost(form);
}

export function deleteVisitDoc(
  entityKey: string,
  patientKey: string,
  visitKey: string,
  imageId: string,
  screen: Screen,
) {
  // the service deletes at this GET
  return apiRequest(
    serviceUrl('/patient/visit/deletedoc/', entityKey, patientKey, visitKey, imageId),
    { ...FORM_TEXT, writes: true },
    screen,
  ).get<string>();
}

export function getAddressBook(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/masters/addrsbook/', entityKey), JSON_READ, screen).get<{
    addrsbook?: Record<string, AddressBookEntry>;
  }>();
}

/** A test or profile of the entity's test list. */
export interface TestEntry {
  name?: string;
  id?: string;
  type?: string;
}

/** The list comes as a list or as an object of entries; read with the layer's default type. */
export function getTestList(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/investigation/listall/test/', entityKey), {}, screen)
    .get<{ resource?: TestEntry[] | Record<string, TestEntry> }>()
    .then((reply) => {
      if (reply === undefined) return undefined;
      const resource = reply?.resource;
      if (!resource || typeof resource !== 'object') return [] as TestEntry[];
      return (Array.isArray(resource) ? resource : Object.values(resource)).filter(Boolean);
    });
}

/** The entity's treatments and packages: a list or an object of entries, default type. */
export function getTreatmentList(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/entity/treatment_and_packages/listall/', entityKey), {}, screen)
    .get<{ treatment?: { id?: string; name?: string }[] | Record<string, { id?: string; name?: string }> }>()
    .then((reply) => {
      if (reply === undefined) return undefined;
      const list = reply?.treatment;
      if (!list || typeof list !== 'object') return [] as { id?: string; name?: string }[];
      return (Array.isArray(list) ? list : Object.values(list)).filter(Boolean);
    });
}
