import type { AppointmentEntry, CheckinRecord } from './api';

export interface ApptCounts {
  confirmed: number;
  unconfirmed: number;
  total: number;
}

export interface CheckinCounts {
  checkedIn: number;
  checkedOut: number;
  total: number;
}

const membersOf = (value: unknown): unknown[] =>
  value && typeof value === 'object' ? Object.values(value as object) : [];

/**
 * The appointments of the working location from the reply's groups: booked by the doctor, or by
 * the customer and since given a status, are confirmed; by the customer without one, unconfirmed.
 * Bookings by anyone else count in neither.
 */
export function parseAppointments(reply: unknown, locationKey: string): ApptCounts {
  let confirmed = 0;
  let unconfirmed = 0;
  membersOf(reply)
    .flatMap(membersOf)
    .forEach((entry) => {
      const appt = (entry as AppointmentEntry)?.appt;
      if (!appt || appt.entitylocation !== locationKey) return;
      if (appt.bookedby === 'doctor' || (appt.bookedby === 'customer' && appt.status)) confirmed += 1;
      else if (appt.bookedby === 'customer') unconfirmed += 1;
    });
  return { confirmed, unconfirmed, total: confirmed + unconfirmed };
}

/** Checked out once the doctor or a staff user has checked the patient out; a cancelled check-in is none. */
export function parseCheckins(reply: unknown): CheckinCounts {
  let checkedIn = 0;
  let checkedOut = 0;
  membersOf(reply).forEach((row) => {
    const record = row as CheckinRecord;
    if (!record || typeof record !== 'object' || record.status === 'cancelled') return;
    if (record.co_dr_dt || record.co_user_dt) checkedOut += 1;
    else checkedIn += 1;
  });
  return { checkedIn, checkedOut, total: checkedIn + checkedOut };
}

/** The ring's text: the share in whole percent, rounded down; none of none is 0%. */
export function ratioText(part: number, total: number): string {
  const ratio = total > 0 ? part / total : 0;
  return Math.floor(ratio * 100) + '%';
}
