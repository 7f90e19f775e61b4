import type { Screen } from '../../core/apiRequest';
import type { Proof } from '../../core/writeOutcome';
import {
  AppointmentEntry,
  CheckinRecord,
  getAppointments,
  getCheckins,
  getCurrentCalendarSetting,
} from './api';
import { entriesOf } from './appointmentList';
import type { DoctorCalendar } from './calendarSlots';

/**
 * How the area's writes are read back when their reply tells nothing: the record each write names
 * (for the mark of an unknown outcome, kept beyond the screen) and the read and match that prove it
 * made. Each proof reads a list the service holds (the doctor's appointments, the doctor's
 * check-ins at the location, the doctor's calendar there), and a row matches only when it holds
 * every field the write sent, as the service stores it.
 */

type Appt = NonNullable<AppointmentEntry['appt']>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

const record = (...parts: unknown[]) => parts.map(text).join('|');

/** The doctor's appointments (of every location); undefined for a reply that holds no list. */
async function appointmentsOf(entityKey: string, locationKey: string, doctorKey: string, screen: Screen) {
  const reply = await getAppointments(entityKey, locationKey, doctorKey, screen);
  return reply && typeof reply === 'object' ? entriesOf(reply) : undefined;
}

/** The doctor's check-ins at the location, a list or an object of rows; undefined for no list. */
async function checkinsOf(entityKey: string, locationKey: string, doctorKey: string, screen: Screen) {
  const reply = await getCheckins(entityKey, locationKey, doctorKey, screen);
  if (!reply || typeof reply !== 'object') return undefined;
  return Object.values(reply as Record<string, CheckinRecord>).filter(
    (row): row is CheckinRecord => !!row && typeof row === 'object',
  );
}

/** A check-in that is still open: neither cancelled nor checked out. */
const open = (row: CheckinRecord) => text(row.status) !== 'cancelled' && !text(row.co_user_dt);

// ---- the booking ----

/** What a booking sends that the doctor's appointment list shows again. */
export interface SentBooking {
  entityKey: string;
  locationKey: string;
  dr: string;
  /** The chosen patient's key; empty for a person typed in. */
  extphid: string;
  fname: string;
  age: string;
  email: string;
  isdcode: string;
  phone: string;
  /** "YYYYMMDD" */
  date: string;
  /** "HH:mm" */
  start: string;
}

/** A booking is the doctor's slot of the day for the person. */
export function bookingRecord(sent: SentBooking): string {
  return record(
    'booking',
    sent.entityKey,
    sent.locationKey,
    sent.dr,
    sent.date,
    sent.start,
    sent.extphid,
    sent.phone,
    sent.fname,
  );
}

/** The appointment the booking makes: at the slot, booked by the doctor, for the person as typed. */
export function sameBooking(row: AppointmentEntry, sent: SentBooking): boolean {
  const appt = row.appt ?? {};
  const who = (row.who ?? {}) as Record<string, unknown>;
  return (
    text(appt.dr) === text(sent.dr) &&
    text(appt.date) === sent.date &&
    text(appt.start) === sent.start &&
    text(appt.entitylocation) === text(sent.locationKey) &&
    text(appt.bookedby) === 'doctor' &&
    text(appt.patientkey) === text(sent.extphid) &&
    text(who.title) === '' &&
    text(who.fname) === text(sent.fname) &&
    text(who.mobile) === text(sent.phone) &&
    text(who.age) === text(sent.age) &&
    text(who.email) === text(sent.email) &&
    text(who.isdcode) === text(sent.isdcode)
  );
}

export function bookingProof(sent: SentBooking, screen: Screen): Proof<AppointmentEntry> {
  return {
    read: () => appointmentsOf(sent.entityKey, sent.locationKey, sent.dr, screen),
    match: (row) => sameBooking(row, sent),
  };
}

// ---- check-ins ----

/** What a check-in makes: an open check-in of the patient with the doctor. */
export interface SentCheckin {
  entityKey: string;
  locationKey: string;
  dr: string;
  patientKey: string;
  /** The appointment checked in, which keys the check-in it makes; none for a direct check-in. */
  apptKey?: string;
}

/** A direct check-in is the patient's with the doctor at the location; an appointment's, the appointment's. */
export function checkinRecord(sent: SentCheckin): string {
  return sent.apptKey
    ? record('appt-checkin', sent.entityKey, sent.apptKey)
    : record('checkin', sent.entityKey, sent.locationKey, sent.dr, sent.patientKey);
}

export function sameCheckin(row: CheckinRecord, sent: SentCheckin): boolean {
  return (
    open(row) &&
    text(row.patient?.patientkey) === text(sent.patientKey) &&
    text(row.consultingdr) === text(sent.dr) &&
    text(row.bookeddr) === text(sent.dr) &&
    text(row.entitykey) === text(sent.entityKey) &&
    (sent.apptKey === undefined || text(row.key) === text(sent.apptKey))
  );
}

export function checkinProof(sent: SentCheckin, screen: Screen): Proof<CheckinRecord> {
  return {
    read: () => checkinsOf(sent.entityKey, sent.locationKey, sent.dr, screen),
    match: (row) => sameCheckin(row, sent),
  };
}

/** A check-out sets the check-in's check-out time. */
export function checkoutRecord(checkinKey: string): string {
  return record('checkout', checkinKey);
}

export function checkoutProof(
  at: { entityKey: string; locationKey: string; doctorKey: string },
  checkinKey: string,
  screen: Screen,
): Proof<CheckinRecord> {
  return {
    read: () => checkinsOf(at.entityKey, at.locationKey, at.doctorKey, screen),
    match: (row) => text(row.key) === text(checkinKey) && !!text(row.co_user_dt),
  };
}

// ---- a booked appointment cancelled or moved ----

export function cancelRecord(appt: Appt): string {
  return record('appt-cancel', appt.entitykey, appt.key);
}

/**
 * A cancelled appointment leaves its doctor's list (or stands in it as cancelled): the read gives
 * the appointment's cancellation, none while it is listed as booked, so the cancel is proved only
 * where the appointment was listed just before the send and is not now.
 */
export function cancelProof(
  at: { entityKey: string; locationKey: string },
  appt: Appt,
  screen: Screen,
): Proof<{ cancelled: string }> {
  return {
    read: async () => {
      const rows = await appointmentsOf(at.entityKey, at.locationKey, text(appt.dr), screen);
      if (!rows) return undefined;
      const booked = rows.some(
        (row) => text(row.appt?.key) === text(appt.key) && text(row.appt?.status) !== 'cancelled',
      );
      return booked ? [] : [{ cancelled: text(appt.key) }];
    },
    match: (row) => row.cancelled === text(appt.key),
  };
}

export function moveRecord(appt: Appt): string {
  return record('appt-move', appt.entitykey, appt.key);
}

/** The appointment stands at the new date and time, at the location the move named. */
export function moveProof(
  appt: Appt,
  to: { date: string; time: string; locationKey: string },
  screen: Screen,
): Proof<AppointmentEntry> {
  return {
    read: () => appointmentsOf(text(appt.entitykey), to.locationKey, text(appt.dr), screen),
    match: (row) =>
      text(row.appt?.key) === text(appt.key) &&
      text(row.appt?.date) === to.date &&
      text(row.appt?.start) === to.time &&
      text(row.appt?.drlocation) === text(to.locationKey) &&
      text(row.appt?.status) !== 'cancelled',
  };
}

// ---- the doctor's calendar ----

/** What a save of one date sends: the dates not free (the others and maybe this one), its slots. */
export interface SentCalendarDate {
  doctorKey: string;
  locationKey: string;
  dateKey: string;
  notFree: string[];
  /** The date's own slots; none for a date not free. */
  slots: string[] | undefined;
}

/** The date as the save sends it, from the calendar it was loaded with. */
export function sentCalendarDate(
  doctorKey: string,
  locationKey: string,
  calendar: DoctorCalendar,
  dateKey: string,
  notAvailable: boolean,
  slots: string[],
): SentCalendarDate {
  const others = (calendar.notfree_dates ?? []).filter((date) => date !== dateKey);
  return {
    doctorKey,
    locationKey,
    dateKey,
    notFree: notAvailable ? [...others, dateKey] : others,
    slots: notAvailable ? undefined : [...slots],
  };
}

export function calendarRecord(
  sent: Pick<SentCalendarDate, 'doctorKey' | 'locationKey' | 'dateKey'>,
): string {
  return record('calendar', sent.doctorKey, sent.locationKey, sent.dateKey);
}

const sameList = (a: unknown, b: readonly string[]) =>
  Array.isArray(a) && a.length === b.length && a.every((item, at) => text(item) === b[at]);

/** The calendar holds the date as sent: its dates not free, and its own slots when it is free. */
export function holdsSentDate(calendar: DoctorCalendar, sent: SentCalendarDate): boolean {
  if (!sameList(calendar.notfree_dates ?? [], sent.notFree)) return false;
  return sent.slots === undefined || sameList(calendar.dateslots?.[sent.dateKey], sent.slots);
}

/** The one calendar as a list: a save of a date is proved where it holds the date as sent now, and did not before. */
export function calendarProof(sent: SentCalendarDate, screen: Screen): Proof<DoctorCalendar> {
  return {
    read: async () => {
      const reply = await getCurrentCalendarSetting(sent.doctorKey, sent.locationKey, screen);
      const calendar = reply && typeof reply === 'object' ? reply.calendar : undefined;
      return calendar && typeof calendar === 'object' ? [calendar] : undefined;
    },
    match: (calendar) => holdsSentDate(calendar, sent),
  };
}
