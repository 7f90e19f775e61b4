import type { Screen } from '../../core/apiRequest';
import type { ReadBack } from '../../core/writeOutcome';
import { shownText } from '../patients/patientText';
import { AppointmentEntry, CheckinRecord, getAppointments, getCheckins } from './api';
import { entriesOf } from './appointmentList';

/**
 * The reads that show whether a change of the appointments area was made when its reply was lost:
 * the appointment list of the doctor and the check-in list of the doctor at the location, the
 * lists the screens themselves show.
 */

type Appt = NonNullable<AppointmentEntry['appt']>;

function checkinRows(reply: unknown): CheckinRecord[] {
  if (!reply || typeof reply !== 'object') return [];
  return Object.values(reply as Record<string, CheckinRecord>).filter(
    (row) => row && typeof row === 'object',
  );
}

/** A check-in that is still open: neither cancelled nor checked out. */
const open = (row: CheckinRecord) => row.status !== 'cancelled' && !row.co_user_dt;

async function appointmentsOf(entityKey: string, locationKey: string, doctorKey: string, screen: Screen) {
  const reply = await getAppointments(entityKey, locationKey, doctorKey, screen);
  return reply === undefined ? undefined : entriesOf(reply);
}

async function checkinsOf(entityKey: string, locationKey: string, doctorKey: string, screen: Screen) {
  const reply = await getCheckins(entityKey, locationKey, doctorKey, screen);
  return reply === undefined ? undefined : checkinRows(reply);
}

/**
 * A booking: the doctor's appointments at the slot are read just before the send; afterwards an
 * appointment at that slot for the person typed in that was not there before is the booking.
 */
export async function bookingReadBack(
  booking: {
    entityKey: string;
    locationKey: string;
    doctorKey: string;
    date: string;
    start: string;
    name: string;
    phone: string;
  },
  screen: Screen,
): Promise<ReadBack | undefined> {
  const { entityKey, locationKey, doctorKey, date, start } = booking;
  const atSlot = (rows: AppointmentEntry[]) =>
    rows.filter((row) => row.appt?.date === date && row.appt?.start === start);
  const before = await appointmentsOf(entityKey, locationKey, doctorKey, screen);
  if (!before) return undefined;
  const known = new Set(atSlot(before).map((row) => shownText(row.appt?.key)));
  return async () => {
    const after = await appointmentsOf(entityKey, locationKey, doctorKey, screen);
    if (!after) return undefined;
    return atSlot(after).some(
      (row) =>
        !known.has(shownText(row.appt?.key)) &&
        shownText(row.who?.fname) === booking.name &&
        shownText(row.who?.mobile) === booking.phone,
    );
  };
}

/**
 * A direct check-in: the doctor's check-ins at the location are read just before the send; an open
 * check-in of the patient afterwards means the patient is checked in (`already` tells whether one
 * was open before the send).
 */
export async function directCheckinReadBack(
  checkin: { entityKey: string; locationKey: string; doctorKey: string; patientKey: string },
  screen: Screen,
): Promise<{ readBack: ReadBack; already: boolean } | undefined> {
  const { entityKey, locationKey, doctorKey, patientKey } = checkin;
  const ofPatient = (rows: CheckinRecord[]) =>
    rows.some((row) => open(row) && shownText(row.patient?.patientkey) === patientKey);
  const before = await checkinsOf(entityKey, locationKey, doctorKey, screen);
  if (!before) return undefined;
  return {
    already: ofPatient(before),
    readBack: async () => {
      const after = await checkinsOf(entityKey, locationKey, doctorKey, screen);
      return after && ofPatient(after);
    },
  };
}

/** An appointment's check-in: the check-in list holds the appointment's key once it is made. */
export function appointmentCheckinReadBack(
  entityKey: string,
  locationKey: string,
  appt: Appt,
  screen: Screen,
): ReadBack {
  return async () => {
    const rows = await checkinsOf(entityKey, locationKey, shownText(appt.dr), screen);
    return rows && rows.some((row) => shownText(row.key) === shownText(appt.key));
  };
}

/** A cancel: a cancelled appointment is no longer in its doctor's list. */
export function cancelReadBack(entityKey: string, locationKey: string, appt: Appt, screen: Screen): ReadBack {
  return async () => {
    const rows = await appointmentsOf(entityKey, locationKey, shownText(appt.dr), screen);
    return rows && !rows.some((row) => shownText(row.appt?.key) === shownText(appt.key));
  };
}

/** A move: the appointment stands at the new date and time once moved, at the old ones if not. */
export function rescheduleReadBack(
  locationKey: string,
  appt: Appt,
  to: { date: string; time: string },
  screen: Screen,
): ReadBack {
  return async () => {
    const rows = await appointmentsOf(shownText(appt.entitykey), locationKey, shownText(appt.dr), screen);
    const row = rows?.find((entry) => shownText(entry.appt?.key) === shownText(appt.key));
    if (!row) return undefined;
    if (row.appt?.date === to.date && row.appt?.start === to.time) return true;
    if (row.appt?.date === appt.date && row.appt?.start === appt.start) return false;
    return undefined;
  };
}

/** A check-out: the check-in carries its check-out time once it is made. */
export function checkoutReadBack(
  entityKey: string,
  locationKey: string,
  doctorKey: string,
  checkinKey: string,
  screen: Screen,
): ReadBack {
  return async () => {
    const rows = await checkinsOf(entityKey, locationKey, doctorKey, screen);
    const row = rows?.find((entry) => shownText(entry.key) === checkinKey);
    return row ? !!row.co_user_dt : undefined;
  };
}
