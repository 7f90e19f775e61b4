import { FEATURE_CHECKIN } from '../../core/Privileges';
import { shownText } from '../patients/patientText';
import type { AppointmentEntry } from './api';
import { slotDateKey } from './slots';

export const NO_APPOINTMENTS = 'No Appointments Found.';
export const APPOINTMENTS_FAILED = 'Error getting Appointments.';

export type ApptOption = 'Cancel' | 'Reschedule' | 'Check-In' | 'Register Patient';

function membersOf(collection: unknown): unknown[] {
  if (!collection || typeof collection !== 'object') return [];
  return Object.values(collection as Record<string, unknown>);
}

/** Every entry of every group, in reply order; the grouping means nothing here. */
export function entriesOf(reply: unknown): AppointmentEntry[] {
  return membersOf(reply)
    .flatMap(membersOf)
    .filter((entry): entry is AppointmentEntry => !!entry && typeof entry === 'object');
}

export function hasGroups(reply: unknown): boolean {
  return membersOf(reply).length > 0;
}

/** By date, then by start time. */
export function sortByWhen(rows: AppointmentEntry[]): AppointmentEntry[] {
  const when = (row: AppointmentEntry) => shownText(row.appt?.date) + shownText(row.appt?.start);
  return [...rows].sort((a, b) => (when(a) < when(b) ? -1 : when(a) > when(b) ? 1 : 0));
}

/** The menu: with the check-in privilege, "Check-In" where a patient key is present (even empty). */
export function rowMenu(features: string[], entry: AppointmentEntry): ApptOption[] {
  if (!features.includes(FEATURE_CHECKIN)) return ['Cancel', 'Reschedule'];
  const hasKey = !!entry.appt && Object.prototype.hasOwnProperty.call(entry.appt, 'patientkey');
  return ['Cancel', 'Reschedule', hasKey ? 'Check-In' : 'Register Patient'];
}

/**
 * What "Check-In" does: a registered patient's appointment of today is checked in when the doctor
 * booked it, or the patient did and it is confirmed; a person without a patient key is registered.
 */
export function checkinDecision(
  entry: AppointmentEntry,
  today: Date,
  anyStatus = false,
): 'send' | 'register' | 'none' {
  const appt = entry.appt ?? {};
  if (shownText(appt.patientkey).trim().length < 2) return 'register';
  if (appt.date !== slotDateKey(today)) return 'none';
  if (appt.bookedby === 'doctor') return 'send';
  if (appt.bookedby === 'customer' || appt.bookedby === 'self-guestmode') {
    return anyStatus || appt.status === 'confirmed' ? 'send' : 'none';
  }
  return 'none';
}

export function personName(who: AppointmentEntry['who']): string {
  const title = shownText(who?.title);
  return (title ? title + ' . ' : '') + shownText(who?.fname);
}

/** "DD/MM/YYYY at hh:mm A", whatever the location's formats. */
export function appointmentWhen(date: string | undefined, start: string | undefined): string {
  const d = shownText(date);
  const [h, m] = shownText(start).split(':');
  const hour = Number(h);
  const shownDate = d.length >= 8 ? d.slice(6, 8) + '/' + d.slice(4, 6) + '/' + d.slice(0, 4) : d;
  if (!Number.isFinite(hour) || m === undefined) return shownDate + ' at ' + shownText(start);
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return shownDate + ' at ' + String(twelve).padStart(2, '0') + ':' + m + ' ' + (hour < 12 ? 'AM' : 'PM');
}

export function isCheckinSuccess(reply: string): boolean {
  const text = reply.trim();
  return text === 'already_checked_in' || text.includes('ref');
}

/** The service's reply to a cancel it made. */
export const CANCELLED_REPLY = 'Appointment is cancelled';

export function isCancelSuccess(reply: string): boolean {
  return reply.trim() === CANCELLED_REPLY;
}

/** More than 120 days (with their fraction) after now. */
export function beyond120Days(date: Date, now: Date): boolean {
  return (date.getTime() - now.getTime()) / 86400000 > 120;
}

/** The keys of a check-in list's rows. */
export function checkinKeys(reply: unknown): Set<string> {
  const rows = reply && typeof reply === 'object' ? Object.values(reply as Record<string, any>) : [];
  return new Set(rows.map((row) => String(row?.key ?? '')));
}
