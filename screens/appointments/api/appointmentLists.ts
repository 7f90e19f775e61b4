import { apiRequest, Screen } from '../../../core/apiRequest';
import { formBody } from '../../../core/formBody';
import { FORM_TEXT, JSON_READ, segment, serviceUrl, timeSegment } from '../../../core/request';
import type { DoctorRecord } from './doctors';

/** The appointment lists: load, cancel, check in and move an appointment. */

// ---- Appointment lists ----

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
  };
  who?: { title?: string; fname?: string; mobile?: string };
  dr?: { name?: string };
  cust_data?: { fname?: string; phone?: string };
  /** Set by the list: the check-in list holds the appointment. */
  checkedIn?: boolean;
}

export function getAppointments(entityKey: string, locationKey: string, doctorKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/appointment/list-json/', entityKey, locationKey, doctorKey),
    {},
    screen,
  ).get<unknown>();
}

/** Cancels an appointment by doctor, date and start; the start keeps its colon. */
export function cancelAppointment(appt: NonNullable<AppointmentEntry['appt']>, screen: Screen) {
  return apiRequest(
    serviceUrl(
      '/appointment/cancel/cust/appt/',
      appt.dr ?? '',
      appt.date ?? '',
      timeSegment(appt.start ?? ''),
    ),
    FORM_TEXT,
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
    serviceUrl('/appointment/directcheckin/checkin/', entityKey, locationKey, appt.dr ?? ''),
    FORM_TEXT,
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

/** Moves an appointment (a GET that writes); the times keep their colons, as the service reads them. */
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
  return apiRequest(
    serviceUrl`/appointment/change/dr/appt/${change.entityKey}/${change.doctorKey}/${change.date}/${timeSegment(change.time)}?olddate=${change.oldDate}&oldstart=${timeSegment(change.oldStart)}&drlocation=${locationKey}`,
    { ...FORM_TEXT, writes: true },
    screen,
  ).get<string>();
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
  cust_data?: { fname?: string; phone?: string };
}

/** GET /cust/checkedin-list/{entity}: the check-ins of the whole entity. */
export function getEntityCheckins(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/cust/checkedin-list/', entityKey), {}, screen).get<unknown>();
}

export function getEntityDoctors(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/dr/list/', entityKey), {}, screen).get<DoctorRecord[]>();
}

/**
 * Today's appointments of the doctors, their keys joined by a literal ",". A key is encoded only
 * where it holds characters that would break the form (ordinary keys go as they stand).
 */
export function getTodayAppointments(entityKey: string, doctorKeys: string[], screen: Screen) {
  return apiRequest(serviceUrl('/appointment/listappt/today/', entityKey), JSON_READ, screen).post<unknown>(
    'drs=' + doctorKeys.map(segment).join(','),
  );
}

/** The appointments of a location; an ordinary key goes as it stands. */
export function getLocationAppointments(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/user/entity/confirmappt-all/', entityKey), JSON_READ, screen).post<{
    Appts?: unknown;
  }>('entitylocation=' + segment(locationKey));
}
