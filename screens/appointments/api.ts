import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { formBody, FormPair, FORM_HEADERS, JSON_READ_HEADERS } from '../../core/formBody';
import type { Location } from '../../core/SessionStore';
import type { PatientSummary } from '../patients/api';
import type { SlotResponse } from './slots';
import type { CalendarSetting } from './calendarSlots';

/** The requests of the appointments and worklists area, one typed function each. */

const seg = encodeURIComponent;

// ---- Doctors ----

/** A doctor as the service lists the doctors of an entity or of one of its locations. */
export interface DoctorRecord {
  key?: string;
  name?: string;
  both?: string;
  namewithedu?: string;
  namewithspeciality?: string;
  speciality?: string;
  /** The display order, a whole number or its text; lower first. */
  priority?: string | number;
  /** File name of the doctor's picture; may be absent or the text "undefined". */
  img?: string;
  mobile?: string;
  enable_teleconsult?: string;
  /** Set by the app after loading, by the entity's `doctor_display_by`. */
  displayName?: string;
  [field: string]: any;
}

/** The flow of the doctor picker and, from the patient search, the patient. */
export interface DrListInner {
  title?: string;
  type?: string;
  patient?: PatientSummary;
}

/** Nested from every sender but the quick registration, which sends {title, type} flat. */
export interface DrListParams extends DrListInner {
  navigation?: unknown;
  params?: DrListInner;
}

/** GET /dr/list/{entity}/{location}: the doctors of a location. */
export function getLocationDoctors(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(BASE_URL + '/dr/list/' + seg(entityKey) + '/' + seg(locationKey), {}, screen).get<
    DoctorRecord[]
  >();
}

/** The picture of a doctor on the service, or undefined for the app's own. */
export function doctorPictureUri(doctor: DoctorRecord): string | undefined {
  if (!doctor.img || doctor.img === 'undefined') return undefined;
  return BASE_URL + '/image/view/' + seg(String(doctor.key ?? '')) + '/' + seg(doctor.img);
}

// ---- Out-patient check-ins ----

export interface CheckinPatient {
  patientkey?: string;
  phid?: string;
  title?: string;
  name?: string;
  lname?: string;
  mobile?: string;
  [field: string]: any;
}

/** One out-patient check-in of the check-in list. */
export interface CheckinRecord {
  key?: string;
  opno?: string;
  /** "cancelled" for a check-in that is not shown. */
  status?: string;
  /** When a staff user checked the patient out ("YYYYMMDDHH:mm:ss"); empty while checked in. */
  co_user_dt?: string;
  co_dr_dt?: string;
  consultingdr?: string;
  bookeddr?: string;
  entitykey?: string;
  patient?: CheckinPatient;
  [field: string]: any;
}

/** The params of the out-patient list, as the doctor picker sends them. */
export interface OPParams {
  title?: string;
  navigation?: unknown;
  params?: {
    title?: string;
    doctor?: DoctorRecord;
    location?: string;
    loc?: Location;
    locationkey?: string;
  };
}

/**
 * GET /cust/checkedin-json/{entity}/{location}?drkey=: the doctor's check-ins at the location. The
 * reply is a list or an object of rows; both are read member by member.
 */
export function getCheckins(entityKey: string, locationKey: string, drkey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/cust/checkedin-json/' + seg(entityKey) + '/' + seg(locationKey),
    {},
    screen,
  ).get<CheckinRecord[] | Record<string, CheckinRecord>>({ drkey });
}

/** Checks a patient out: a GET under the form content type; any success status means done. */
export function checkoutCheckin(checkinKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/appointment/directcheckin/checkout/' + seg(checkinKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).get<string>();
}

// ---- Slots ----

/** GET /appointment/slots/{doctor}/{location}/{YYYYMMDD}: the doctor's slots and reservations of a date. */
export function getTimeSlots(doctorKey: string, locationKey: string, dateKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/appointment/slots/' + seg(doctorKey) + '/' + seg(locationKey) + '/' + seg(dateKey),
    {},
    screen,
  ).get<SlotResponse>();
}

// ---- Booking ----

/** The params of the booking screen, nested under `params`. */
export interface BookAppointmentParams {
  title?: string;
  navigation?: unknown;
  params?: {
    title?: string;
    doctor?: DoctorRecord;
    locationkey?: string;
    location?: string;
    /** "drlist" from the doctor picker, "appt" from a doctor's appointment list. */
    source?: string;
    patient?: PatientSummary;
    /** The opener's reload, run before going back after a booking. */
    refresh?: () => void;
  };
}

export interface AppointmentBookFields {
  dr: string;
  extphid: string;
  fname: string;
  age: string;
  email: string;
  isdcode: string;
  phone: string;
  date: string;
  start: string;
  sendCustSms: boolean;
  sendCustEmail: boolean;
  sendDocSms: boolean;
}

const yesNo = (on: boolean) => (on ? 'yes' : 'no');

/** The booking body: twenty keys in the service's order, the unused ones sent empty. */
export function appointmentBookForm(fields: AppointmentBookFields): string {
  return formBody([
    ['dr', fields.dr],
    ['extphid', fields.extphid],
    ['fname', fields.fname],
    ['title', ''],
    ['altphone', ''],
    ['ptsource', ''],
    ['referred_by', ''],
    ['appnotes', ''],
    ['age', fields.age],
    ['email', fields.email],
    ['isdcode', fields.isdcode],
    ['phone', fields.phone],
    ['date', fields.date],
    ['start', fields.start],
    ['platform', 'android'],
    ['bookedby', 'doctor'],
    ['sendCustSms', yesNo(fields.sendCustSms)],
    ['sendCustEmail', yesNo(fields.sendCustEmail)],
    ['sendDocSms', yesNo(fields.sendDocSms)],
    ['appname', 'KavrenDrApp'],
  ]);
}

/** Books an appointment; a non-empty reply text means booked. */
export function bookAppointment(entityKey: string, locationKey: string, body: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/appointment/custom-app/book/' + seg(entityKey) + '/' + seg(locationKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>(body);
}

// ---- Direct check-in ----

/** The params of the direct check-in, nested under `params`, as the doctor picker sends them. */
export interface DirectCheckinParams {
  title?: string;
  navigation?: unknown;
  params?: {
    title?: string;
    doctor?: DoctorRecord;
    /** The location's label, "area,city". */
    location?: string;
    patient?: PatientSummary;
    locationkey?: string;
  };
}

/** A doctor of the doctors master; "Appt based" check-ins take a session and a token. */
export interface DoctorMasterRow {
  key?: string;
  token_prt?: string;
  [field: string]: any;
}

export function getDrsMaster(entityKey: string, screen: Screen) {
  return apiRequest(BASE_URL + '/masters/drs/' + seg(entityKey), {}, screen).get<{
    drs?: DoctorMasterRow[];
  }>();
}

/** A text reply that holds JSON; text that is not JSON reads as nothing. */
function jsonOf(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The doctor's sessions for the patient at the location: the first member of the reply's list. */
export async function getApptSessionToken(
  entityKey: string,
  patientKey: string,
  locationKey: string,
  doctorKey: string,
  screen: Screen,
): Promise<string[] | undefined> {
  const reply = await apiRequest(
    BASE_URL +
      '/appointment/getapptsessiontoken/' +
      seg(entityKey) +
      '/' +
      seg(patientKey) +
      '/' +
      seg(locationKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>(formBody([['dr', doctorKey]]));
  if (reply === undefined) return undefined;
  const list = jsonOf(reply);
  const first = Array.isArray(list) ? list[0] : undefined;
  return Array.isArray(first) ? first.map(String) : [];
}

/** The available tokens of a session. */
export async function getApptToken(
  locationKey: string,
  session: string,
  doctorKey: string,
  screen: Screen,
): Promise<string[] | undefined> {
  const reply = await apiRequest(
    BASE_URL + '/appointment/getavailtokens/' + seg(locationKey) + '/' + seg(session),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>(formBody([['dr', doctorKey]]));
  if (reply === undefined) return undefined;
  const list = jsonOf(reply);
  return Array.isArray(list) ? list.map(String) : [];
}

export interface DirectCheckinFields {
  dr: string;
  entitykey: string;
  entitylocation: string;
  customerid: string;
  phid: string;
  mobile: string;
  name: string;
  /** Only for an appointment-based check-in. */
  session?: { session: string; token: string };
}

/** The check-in body; `session` and `token` only where the doctor checks in by appointment. */
export function directCheckinForm(fields: DirectCheckinFields): string {
  const pairs: FormPair[] = [
    ['dr', fields.dr],
    ['entitykey', fields.entitykey],
    ['entitylocation', fields.entitylocation],
    ['customerid', fields.customerid],
    ['phid', fields.phid],
    ['mobile', fields.mobile],
    ['name', fields.name],
    ['natureofvisit', 'consultation'],
    ['diag_referral', 'self'],
  ];
  if (fields.session) pairs.push(['session', fields.session.session], ['token', fields.session.token]);
  return formBody(pairs);
}

export function directCheckin(
  entityKey: string,
  locationKey: string,
  doctorKey: string,
  body: string,
  screen: Screen,
) {
  return apiRequest(
    BASE_URL +
      '/appointment/directcheckin/checkin/' +
      seg(entityKey) +
      '/' +
      seg(locationKey) +
      '/' +
      seg(doctorKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>(body);
}

// ---- Appointment lists ----

/** The params of a doctor's appointment list, nested under `params`, as the doctor picker sends them. */
export interface AppointmentParams {
  title?: string;
  navigation?: unknown;
  params?: {
    title?: string;
    doctor?: DoctorRecord;
    location?: string;
    loc?: Location;
    locationkey?: string;
    type?: string;
  };
}

/** One entry of the service's appointment lists. */
export interface AppointmentEntry {
  appt?: {
    key?: string;
    dr?: string;
    date?: string;
    start?: string;
    entitykey?: string;
    entitylocation?: string;
    drlocation?: string;
    /** Absent while the person is not a registered patient. */
    patientkey?: string;
    bookedby?: string;
    status?: string;
    [field: string]: any;
  };
  who?: { title?: string; fname?: string; mobile?: string; [field: string]: any };
  dr?: { name?: string; [field: string]: any };
  cust_data?: { fname?: string; phone?: string; [field: string]: any };
  /** Set by the list: the check-in list holds the appointment. */
  checkedIn?: boolean;
  [field: string]: any;
}

export function getAppointments(entityKey: string, locationKey: string, doctorKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/appointment/list-json/' + seg(entityKey) + '/' + seg(locationKey) + '/' + seg(doctorKey),
    {},
    screen,
  ).get<unknown>();
}

/** Cancels an appointment by doctor, date and start; the start keeps its colon. */
export function cancelAppointment(appt: NonNullable<AppointmentEntry['appt']>, screen: Screen) {
  const start = (appt.start ?? '').split(':').map(seg).join(':');
  return apiRequest(
    BASE_URL +
      '/appointment/cancel/cust/appt/' +
      seg(appt.dr ?? '') +
      '/' +
      seg(appt.date ?? '') +
      '/' +
      start,
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>('canclmsg=Due to emergency');
}

/** Checks in the patient of an appointment. */
export function checkinAppointment(
  entityKey: string,
  locationKey: string,
  appt: NonNullable<AppointmentEntry['appt']>,
  screen: Screen,
) {
  return apiRequest(
    BASE_URL +
      '/appointment/directcheckin/checkin/' +
      seg(entityKey) +
      '/' +
      seg(locationKey) +
      '/' +
      seg(appt.dr ?? ''),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>(
    formBody([
      ['customerid', appt.patientkey ?? ''],
      ['natureofvisit', 'Consultation'],
      ['appt', appt.key ?? ''],
      ['diag_referral', 'self'],
    ]),
  );
}

/** Moves an appointment; the times keep their colons, as the service reads them. */
export function changeAppointment(
  change: {
    entityKey: string;
    doctorKey: string;
    date: string;
    time: string;
    oldDate: string;
    oldStart: string;
  },
  locationKey: string,
  screen: Screen,
) {
  const time = change.time.split(':').map(seg).join(':');
  return apiRequest(
    BASE_URL +
      '/appointment/change/dr/appt/' +
      seg(change.entityKey) +
      '/' +
      seg(change.doctorKey) +
      '/' +
      seg(change.date) +
      '/' +
      time,
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).get<string>(
    'olddate=' +
      encodeURIComponent(change.oldDate) +
      '&oldstart=' +
      change.oldStart.split(':').map(seg).join(':') +
      '&drlocation=' +
      encodeURIComponent(locationKey),
  );
}

/** The params of the day and location lists, nested under `params`. */
export interface AllAppointmentsParams {
  title?: string;
  navigation?: unknown;
  params?: {
    title?: string;
    /** The doctor picker's shown doctors. */
    doctor?: DoctorRecord[];
    /** The doctor picker's whole list (location list only). */
    allDoctors?: DoctorRecord[];
    location?: string;
    loc?: Location;
    locationkey?: string;
  };
}

/** One appointment of the location list: the appointment's fields at the top level. */
export interface LocationAppointment {
  key?: string;
  dr?: string;
  dr_name?: string;
  date?: string;
  start?: string;
  entitykey?: string;
  patientkey?: string;
  bookedby?: string;
  cust_data?: { fname?: string; phone?: string; [field: string]: any };
  [field: string]: any;
}

/** GET /cust/checkedin-list/{entity}: the check-ins of the whole entity. */
export function getEntityCheckins(entityKey: string, screen: Screen) {
  return apiRequest(BASE_URL + '/cust/checkedin-list/' + seg(entityKey), {}, screen).get<unknown>();
}

export function getEntityDoctors(entityKey: string, screen: Screen) {
  return apiRequest(BASE_URL + '/dr/list/' + seg(entityKey), {}, screen).get<DoctorRecord[]>();
}

/**
 * Today's appointments of the doctors, their keys joined by a literal ",". A key is encoded only
 * where it holds characters that would break the form (ordinary keys go as they stand).
 */
export function getTodayAppointments(entityKey: string, doctorKeys: string[], screen: Screen) {
  return apiRequest(
    BASE_URL + '/appointment/listappt/today/' + seg(entityKey),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).post<unknown>('drs=' + doctorKeys.map(seg).join(','));
}

/** The appointments of a location; an ordinary key goes as it stands. */
export function getLocationAppointments(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/user/entity/confirmappt-all/' + seg(entityKey),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).post<{ Appts?: unknown }>('entitylocation=' + seg(locationKey));
}

// ---- Admitted patients ----

/** One admission as the admitted-patients reply lists it. */
export interface AdmissionRow {
  admkey?: string;
  patientkey?: string;
  phid?: string;
  name?: string;
  age?: string;
  entitykey?: string;
  entitylocation?: string;
  ipno?: string;
  roomno?: string;
  admission_type?: string;
  firstvisit_date?: string;
  firstvisit_time?: string;
  requestedby_id?: string;
  /** An object naming the provider, or "" or [] when there is none. */
  creditprovider?: { credit_provider?: string; [field: string]: any } | string | unknown[];
  CurrentRoom?: { roomtyperef?: Record<string, string> };
  [field: string]: any;
}

/** GET /casesheet/ipadm-json/admitted/{entity}/{location}: the patients admitted at a location. */
export function getAdmittedPatients(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/casesheet/ipadm-json/admitted/' + seg(entityKey) + '/' + seg(locationKey),
    {},
    screen,
  ).get<AdmissionRow[]>();
}

// ---- Teleconsultations ----

/** One booked video consultation; `key` is written in from the list's map key. */
export interface TeleconsultationItem {
  key: string;
  fname?: string;
  lname?: string;
  phone?: string;
  age?: string;
  dob?: string;
  gender?: string;
  session?: string;
  start?: string;
  end?: string;
  status?: string;
  purpose?: string;
  drid?: string;
  drname?: string;
  patientkey?: string;
  billkey?: string;
  token?: string;
  created_at?: string;
  max_duration?: string;
  [field: string]: any;
}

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
  [field: string]: any;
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

const jsonRead = { headers: JSON_READ_HEADERS };
const formRead = { headers: FORM_HEADERS, responseAs: 'text' };

export function getEntityTeleconDoctors(entityKey: string, screen: Screen) {
  return apiRequest(BASE_URL + '/dr/list/' + seg(entityKey), jsonRead, screen).get<DoctorRecord[]>();
}

export function getTelecons(entityKey: string, doctorKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/cust/telecon/list/' + seg(entityKey) + '/' + seg(doctorKey),
    jsonRead,
    screen,
  ).post<{ TCList?: Record<string, Omit<TeleconsultationItem, 'key'>> }>();
}

/** The phone goes in the query and, as the service has always taken it, in the body too. */
export function findTeleconPatients(entityKey: string, phone: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/findpatientjson/' + seg(entityKey) + '?searchinput=' + seg(phone),
    jsonRead,
    screen,
  ).post<any>(formBody([['searchinput', phone]]));
}

export function getTeleconPatient(entityKey: string, patientKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/getpatientjson/' + seg(entityKey) + '/' + seg(patientKey),
    jsonRead,
    screen,
  ).post<{ Patient?: TeleconPatient }>();
}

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

export function directLinkForm(item: TeleconsultationItem): string {
  return formBody([
    ['patkey', item.patientkey ?? ''],
    ['dr', item.drid ?? ''],
  ]);
}

/** Form text under the JSON headers, as the service reads it. */
export function linkTeleconPatient(entityKey: string, teleconKey: string, body: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/cust/telecon/savepatientkey/' + seg(entityKey) + '/' + seg(teleconKey),
    jsonRead,
    screen,
  ).post<{ msg?: string }>(body);
}

/** The consultation's key comes before the entity in this path. */
export function getSharedFolders(teleconKey: string, entityKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/ptuser/view/sharedfolders/' + seg(teleconKey) + '/' + seg(entityKey),
    jsonRead,
    screen,
  ).post<{ SharedDoc?: Record<string, { name?: string; keys?: string[] }> }>();
}

export function cancelTelecon(entityKey: string, teleconKey: string, reason: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/appointment/cancel/telecon/' + seg(entityKey) + '/' + seg(teleconKey),
    formRead,
    screen,
  ).get<string>({ reason });
}

export function checkoutTelecon(entityKey: string, teleconKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/appointment/checkout/telecon/' + seg(entityKey) + '/' + seg(teleconKey),
    formRead,
    screen,
  ).post<string>();
}

export function sharedDocumentUri(key: string): string {
  return BASE_URL + '/image/view/pdoc/' + seg(key);
}

// ---- Doctor calendar ----

/** The params of the calendar, as the doctor picker sends them (nested under `params`). */
export interface ManageTimeSlotsParams {
  title?: string;
  navigation?: unknown;
  params?: {
    title?: string;
    doctor?: DoctorRecord;
    /** The working location's label, "area,city". */
    location?: string;
    locationkey?: string;
    entityKey?: string;
  };
}

/** GET /avl/calendar-json/{doctor}/{location}: the doctor's calendar there and the service's today. */
export function getCurrentCalendarSetting(doctorKey: string, locationKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/avl/calendar-json/' + seg(doctorKey) + '/' + seg(locationKey),
    {},
    screen,
  ).get<CalendarSetting>();
}

/** Saves one date of the calendar; the reply text is not read. */
export function saveCalendar(doctorKey: string, entityKey: string, body: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/avl/' + seg(doctorKey) + '/date-specific-config/' + seg(entityKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>(body);
}

// ---- Video consultation ----

/** The params of the call screen, as the consultation list opens it. */
export interface VideoChatParams {
  navigation?: unknown;
  params?: { data?: TeleconsultationItem; entitykey?: string };
}

/** The service's room record; `Error` instead when the call cannot start. */
export interface VideoChatRoom {
  Video?: { Room?: string; Token?: string };
  VChatKey?: string;
  TeleConDuration?: string | number;
  Duration?: string | number;
  Patient?: { entitykey?: string; [field: string]: any };
  Error?: { error?: string; entitykey?: string; sid?: string; vchatkey?: string };
}

export function getVideoChatRoom(entityKey: string, item: TeleconsultationItem, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/video-chat-v2/' + seg(entityKey) + '/' + seg(item.patientkey ?? ''),
    jsonRead,
    screen,
  ).get<VideoChatRoom>({ telecon: item.key, duration: item.max_duration ?? '' });
}

/** Closes a call that the service still holds open. */
export function disconnectVideoRoom(entityKey: string, sid: string, vchatKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/video-chat/room/disconnect/' + seg(entityKey) + '/' + seg(sid) + '/' + seg(vchatKey),
    formRead,
    screen,
  ).get<string>();
}

export function videoChatJoined(vchatKey: string, patientEntityKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/video-chat/dr/joined/' + seg(vchatKey) + '/' + seg(patientEntityKey),
    formRead,
    screen,
  ).get<string>();
}

export function videoChatLeft(vchatKey: string, entityKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/video-chat/dr/left/' + seg(vchatKey) + '/' + seg(entityKey),
    formRead,
    screen,
  ).get<string>();
}
