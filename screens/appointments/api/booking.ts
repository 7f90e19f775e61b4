import { apiRequest, Screen } from '../../../core/apiRequest';
import { formBody } from '../../../core/formBody';
import type { SlotResponse } from '../slots';
import { FORM_TEXT, serviceUrl } from '../../../core/request';

/** The slots of a date and the booking of an appointment. */

// ---- Slots ----

/** GET /appointment/slots/{doctor}/{location}/{YYYYMMDD}: the doctor's slots and reservations of a date. */
export function getTimeSlots(doctorKey: string, locationKey: string, dateKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/appointment/slots/', doctorKey, locationKey, dateKey),
    {},
    screen,
  ).get<SlotResponse>();
}

// ---- Booking ----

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

/** Books an appointment; a non-empty reply text of the service means booked. */
export function bookAppointment(entityKey: string, locationKey: string, body: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/appointment/custom-app/book/', entityKey, locationKey),
    FORM_TEXT,
    screen,
  ).post<string>(body);
}
