import { apiRequest, Screen } from '../../../core/apiRequest';
import { BASE_URL } from '../../../core/config';
import { FORM_HEADERS, JSON_READ_HEADERS } from '../../../core/formBody';
import type { VisitDetails } from '../../../core/CaseSheetUtils';
import { seg } from './request';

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
  [field: string]: any;
}

export function getPatientDetails(patientKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/details-json/' + seg(patientKey),
    {},
    screen,
  ).get<PatientDetailsRecord>();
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
    BASE_URL +
      '/patient/visittemplate/' +
      [entityKey, locationKey, patientKey, String(template)].map(seg).join('/'),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).post<VisitDetails>('checkin_ref=');
}

function uploader(url: string, screen: Screen, onProgress: (fraction: number) => void) {
  return (form: FormData) => apiRequest(url, { callback: onProgress }, screen).imagePost(form);
}

/** Uploads the patient's profile photo (the form's one part `userfile`); only the status is read. */
export function profilePhotoUploader(entityKey: string, patientKey: string, screen: Screen) {
  const url = BASE_URL + '/patient/' + seg(entityKey) + '/' + seg(patientKey) + '/profile/photo/upload';
  return uploader(url, screen, () => undefined);
}

export function removeProfilePhoto(entityKey: string, patientKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/' + seg(entityKey) + '/' + seg(patientKey) + '/profile/photo/remove',
    // the removal is a GET that writes
    { headers: { ...FORM_HEADERS }, responseAs: 'text', writes: true },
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
    BASE_URL + '/patient/list/docket/' + seg(entityKey) + '/' + seg(patientKey),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get<DocketReply>();
}

export function visitImageUri(name: string): string {
  return BASE_URL + '/image/view/patientvisit/' + seg(name);
}

/** The address of one visit's case-sheet envelope, for editing it. */
export function visitEditUrl(entityKey: string, patientKey: string, visitKey: string): string {
  return BASE_URL + '/patient/edit/' + seg(entityKey) + '/' + seg(patientKey) + '/' + seg(visitKey);
}

export function getVisitForEdit(editUrl: string, screen: Screen) {
  return apiRequest(editUrl, { headers: { ...JSON_READ_HEADERS } }, screen).get<VisitDetails>();
}

/** GET /patient/managephoto/: the names of the photos kept for the patient as a whole. */
export interface PatientPhotoList {
  AvailableImages?: string[];
}

export function getPatientPhotos(entityKey: string, patientKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/managephoto/' + seg(entityKey) + '/' + seg(patientKey),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get<PatientPhotoList>();
}

export function patientPhotoUri(name: string): string {
  return BASE_URL + '/image/view/patient/' + seg(name);
}

/** Uploads one patient photo (the form's one part `userfile`), reporting the fraction sent. */
export function patientPhotoUploader(
  entityKey: string,
  patientKey: string,
  screen: Screen,
  onProgress: (fraction: number) => void,
) {
  return uploader(BASE_URL + '/patient/addimg/' + seg(entityKey) + '/' + seg(patientKey), screen, onProgress);
}

export function deletePatientPhoto(entityKey: string, patientKey: string, name: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/deleteimg/' + [entityKey, patientKey, name].map(seg).join('/'),
    // the removal is a GET that writes
    { headers: { ...FORM_HEADERS }, responseAs: 'text', writes: true },
    screen,
  ).get<string>();
}
