/*
 * Builds the requests for teleconsultations, from listing them and linking a patient to cancel,
 * checkout and the video call. Each request function puts its keys into a path, chooses the
 * headers and hands the caller's screen to `apiRequest`, whose result it returns unread. Linking
 * takes two steps: one of the form builders turns a consultation or a patient record into body
 * text, and `linkTeleconPatient` posts that text. The video functions are tied together by the
 * room record, whose keys are of the kind that the disconnect, joined and left calls need in their
 * paths.
 */
import { apiRequest, Screen } from '../../../core/apiRequest';
import { formBody } from '../../../core/formBody';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../../core/request';
import type { DoctorRecord } from './doctors';
import type { TeleconsultationItem } from '../../../navigation/params/appointments';
export type { TeleconsultationItem } from '../../../navigation/params/appointments';

/** Teleconsultations and their video calls. */

// ---- Teleconsultations ----

/** A row of the patient search, as the register sheet lists it. */
export interface FoundPatient {
  phid?: string;
  ptfullname?: string;
  age?: string;
  dob?: string;
  credit_provider?: string;
  mobile?: string;
  registrationdate?: string;
  patientkey?: string;
}

/** The patient-details record a picked patient is linked with. */
export interface TeleconPatient {
  entitykey?: string;
  phid?: string;
  name?: string;
  lname?: string;
  createdbyid?: string;
  email?: string;
  mobile?: string;
  age?: string;
  dob?: string;
  gender?: string;
  registrationdate?: string;
}

/**
 * The path ends at the entity, with no location segment, so the request itself does not narrow the
 * doctors to one location.
 */
export function getEntityTeleconDoctors(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/dr/list/', entityKey), JSON_READ, screen).get<DoctorRecord[]>();
}

/**
 * `TCList` is an object of rows, and the row type leaves `key` out. A caller has to add a key
 * before it can pass a row on as a `TeleconsultationItem`, for example to `getVideoChatRoom`,
 * which sends `item.key`.
 */
export function getTelecons(entityKey: string, doctorKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/cust/telecon/list/', entityKey, doctorKey), JSON_READ, screen).post<{
    TCList?: Record<string, Omit<TeleconsultationItem, 'key'>>;
  }>();
}

/** The phone goes in the query and, as the service has always taken it, in the body too. */
export function findTeleconPatients(entityKey: string, phone: string, screen: Screen) {
  return apiRequest(
    serviceUrl`/patient/findpatientjson/${entityKey}?searchinput=${phone}`,
    JSON_READ,
    screen,
  ).post<any>(formBody([['searchinput', phone]]));
}

/**
 * The record comes wrapped in `Patient`, which may be absent. Unwrap and check it before giving it
 * to `pickedPatientLinkForm`.
 */
export function getTeleconPatient(entityKey: string, patientKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/patient/getpatientjson/', entityKey, patientKey), JSON_READ, screen).post<{
    Patient?: TeleconPatient;
  }>();
}

/**
 * Builds the link from the consultation's own details: `fname` goes out as `name`, `drid` as `dr`
 * and `created_at` as `registrationdate`. The fallbacks keep a pair in the list even where the
 * item lacks the value.
 */
export function newPatientLinkForm(item: TeleconsultationItem): string {
  return formBody([
    ['patkey', ''],
    ['name', item.fname ?? ''],
    ['lname', item.lname ?? ''],
    ['dr', item.drid ?? ''],
    ['email', ''],
    ['mobile', item.phone ?? ''],
    ['age', item.age ?? ''],
    ['dob', item.dob ?? ''],
    ['gender', item.gender ?? ''],
    ['registrationdate', item.created_at ?? ''],
  ]);
}

/**
 * `patkey` is the entity key followed directly by the `phid`, with no separator: "ent-1" and "7"
 * give "ent-17". `String` on both sides makes the plus join them even if the reply holds numbers.
 * `dr` comes from the record's `createdbyid`, not from the consultation.
 */
export function pickedPatientLinkForm(patient: TeleconPatient): string {
  return formBody([
    ['patkey', String(patient.entitykey ?? '') + String(patient.phid ?? '')],
    ['name', patient.name ?? ''],
    ['lname', patient.lname ?? ''],
    ['dr', patient.createdbyid ?? ''],
    ['email', patient.email ?? ''],
    ['mobile', patient.mobile ?? ''],
    ['age', patient.age ?? ''],
    ['dob', patient.dob ?? ''],
    ['gender', patient.gender ?? ''],
    ['registrationdate', patient.registrationdate ?? ''],
  ]);
}

/**
 * Used with the item's own `patientkey`, so no personal details are sent, just the key and the
 * doctor.
 */
export function directLinkForm(item: TeleconsultationItem): string {
  return formBody([
    ['patkey', item.patientkey ?? ''],
    ['dr', item.drid ?? ''],
  ]);
}

/** Form text under the JSON headers, as the service reads it. */
export function linkTeleconPatient(entityKey: string, teleconKey: string, body: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/cust/telecon/savepatientkey/', entityKey, teleconKey),
    JSON_READ,
    screen,
  ).post<{ msg?: string }>(body);
}

/** The consultation's key comes before the entity in this path. */
export function getSharedFolders(teleconKey: string, entityKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/ptuser/view/sharedfolders/', teleconKey, entityKey),
    JSON_READ,
    screen,
  ).post<{ SharedDoc?: Record<string, { name?: string; keys?: string[] }> }>();
}

/**
 * The reason is passed to `get` as a parameter, not as a body. Spreading `FORM_TEXT` into a new
 * object adds `writes` for this request alone and leaves the shared constant unchanged.
 */
export function cancelTelecon(entityKey: string, teleconKey: string, reason: string, screen: Screen) {
  // the cancel is a GET that writes
  return apiRequest(
    serviceUrl('/appointment/cancel/telecon/', entityKey, teleconKey),
    { ...FORM_TEXT, writes: true },
    screen,
  ).get<string>({ reason });
}

export function checkoutTelecon(entityKey: string, teleconKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/appointment/checkout/telecon/', entityKey, teleconKey),
    FORM_TEXT,
    screen,
  ).post<string>();
}

/**
 * Returns an address and sends nothing, so it needs no screen and reports no failure.
 */
export function sharedDocumentUri(key: string): string {
  return serviceUrl('/image/view/pdoc/', key);
}

// ---- Video consultation ----

/** The service's room record; `Error` instead when the call cannot start. */
export interface VideoChatRoom {
  Video?: { Room?: string; Token?: string };
  VChatKey?: string;
  /**
   * Both durations may arrive as text or as a number; convert them before doing arithmetic.
   */
  TeleConDuration?: string | number;
  Duration?: string | number;
  Patient?: { entitykey?: string };
  /**
   * `sid` and `vchatkey` here match the two values `disconnectVideoRoom` takes after the entity.
   */
  Error?: { error?: string; entitykey?: string; sid?: string; vchatkey?: string };
}

export function getVideoChatRoom(entityKey: string, item: TeleconsultationItem, screen: Screen) {
  return apiRequest(
    serviceUrl('/patient/video-chat-v2/', entityKey, item.patientkey ?? ''),
    JSON_READ,
    screen,
  ).get<VideoChatRoom>({ telecon: item.key, duration: item.max_duration ?? '' });
}

/** Closes a call that the service still holds open. */
export function disconnectVideoRoom(entityKey: string, sid: string, vchatKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/patient/video-chat/room/disconnect/', entityKey, sid, vchatKey),
    FORM_TEXT,
    screen,
  ).get<string>();
}

/**
 * The chat key comes first here, while `disconnectVideoRoom` puts it last. All these keys are
 * plain strings, so the compiler does not notice swapped arguments.
 */
export function videoChatJoined(vchatKey: string, patientEntityKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/patient/video-chat/dr/joined/', vchatKey, patientEntityKey),
    FORM_TEXT,
    screen,
  ).get<string>();
}

export function videoChatLeft(vchatKey: string, entityKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/patient/video-chat/dr/left/', vchatKey, entityKey),
    FORM_TEXT,
    screen,
  ).get<string>();
}
