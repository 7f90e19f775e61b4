import { apiRequest, Screen } from '../../../core/apiRequest';
import type { VisitDetails } from '../../../core/CaseSheetUtils';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../../core/request';

/** The patient dashboard: details, new visits, the profile photo, dockets and photos. */

// ---- Patient dashboard, dockets and photos ----

/** GET /patient/details-json/<patient>: the dashboard's header. */
export interface PatientDetailsRecord {
  title?: string;
  name?: string;
  lname?: string;
  phid?: string;
  mobile?: string;
  gender?: string;
  /** Base64 picture data; empty when the patient has no photo. */
  profile_image_data?: string;
  age?: string;
  email?: string;
  familyid?: string;
}

export function getPatientDetails(patientKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/patient/details-json/', patientKey), {}, screen).get<PatientDetailsRecord>();
}

/** Template 1 is the General case sheet, 2 the Dental one. */
export type VisitTemplate = 1 | 2;

/**
 * A new out-patient visit from a template. The service reads an empty check-in reference as form
 * text sent under the JSON content type.
 */
export function newVisitFromTemplate(
  entityKey: string,
  locationKey: string,
  patientKey: string,
  template: VisitTemplate,
  screen: Screen,
) {
  return apiRequest(
    serviceUrl('/patient/visittemplate/', entityKey, locationKey, patientKey, template),
    JSON_READ,
    screen,
  ).post<VisitDetails>('checkin_ref=');
}

function uploader(url: string, screen: Screen, onProgress: (fraction: number) => void) {
  return (form: FormData) => apiRequest(url, { callback: onProgress }, screen).imagePost(form);
}

/** Uploads the patient's profile photo (the form's one part `userfile`); only the status is read. */
export function profilePhotoUploader(entityKey: string, patientKey: string, screen: Screen) {
  const url = serviceUrl`/patient/${entityKey}/${patientKey}/profile/photo/upload`;
  return uploader(url, screen, () => undefined);
}

export function removeProfilePhoto(entityKey: string, patientKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl`/patient/${entityKey}/${patientKey}/profile/photo/remove`,
    // the removal is a GET that writes
    { ...FORM_TEXT, writes: true },
    screen,
  ).get<string>();
}

/** One out-patient visit of the docket reply, with the names of its images. */
export interface DocketVisit {
  entitykey?: string;
  patientkey?: string;
  created_at?: string;
  created_by?: string;
  entitylocation?: string;
  availableimages?: string[];
}

export interface DocketReply {
  AvailableImages?: unknown[];
  PatientVisits?: Record<string, DocketVisit>;
}

/** Every image of the patient's out-patient visits in the organisation. */
export function getDocketSummary(entityKey: string, patientKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/patient/list/docket/', entityKey, patientKey),
    JSON_READ,
    screen,
  ).get<DocketReply>();
}

export function visitImageUri(name: string): string {
  return serviceUrl('/image/view/patientvisit/', name);
}

/** The address of one visit's case-sheet envelope, for editing it. */
export function visitEditUrl(entityKey: string, patientKey: string, visitKey: string): string {
  return serviceUrl('/patient/edit/', entityKey, patientKey, visitKey);
}

export function getVisitForEdit(editUrl: string, screen: Screen) {
  return apiRequest(editUrl, JSON_READ, screen).get<VisitDetails>();
}

/** GET /patient/managephoto/: the names of the photos kept for the patient as a whole. */
export interface PatientPhotoList {
  AvailableImages?: string[];
}

export function getPatientPhotos(entityKey: string, patientKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/patient/managephoto/', entityKey, patientKey),
    JSON_READ,
    screen,
  ).get<PatientPhotoList>();
}

export function patientPhotoUri(name: string): string {
  return serviceUrl('/image/view/patient/', name);
}

/** Uploads one patient photo (the form's one part `userfile`), reporting the fraction sent. */
export function patientPhotoUploader(
  entityKey: string,
  patientKey: string,
  screen: Screen,
  onProgress: (fraction: number) => void,
) {
  return uploader(serviceUrl('/patient/addimg/', entityKey, patientKey), screen, onProgress);
}

export function deletePatientPhoto(entityKey: string, patientKey: string, name: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/patient/deleteimg/', entityKey, patientKey, name),
    // the removal is a GET that writes
    { ...FORM_TEXT, writes: true },
    screen,
  ).get<string>();
}
