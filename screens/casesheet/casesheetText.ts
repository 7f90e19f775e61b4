import { exact, money2, mul } from '../../core/Money';
import type { Location } from '../../core/SessionStore';
import { ist_to_local_date_byformat, ist_to_local_datetime_byformat } from '../../core/TimeZoneUtils';
/** The texts the read-only case sheet is built from. */

function blankish(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'undefined';
}

/** Title, first and last name joined by single blanks; a missing part stays an empty place. */
export function patientNameLine(
  patient: { title?: string; name?: string; lname?: string } | undefined,
): string {
  return [patient?.title, patient?.name, patient?.lname]
    .map((part) => (blankish(part) ? '' : String(part)))
    .join(' ');
}

/** The notes with their first "undefined" taken out; none for empty or "undefined" notes. */
export function notesText(notes: unknown): string | undefined {
  if (blankish(notes)) return undefined;
  return String(notes).replace('undefined', '');
}

export function instructionText(instruction: unknown): string | undefined {
  return blankish(instruction) ? undefined : String(instruction);
}

/** `qty` times `price` exactly, with two decimals; an unreadable number gives "". */
export function lineTotal(qty: unknown, price: unknown): string {
  const q = exact(qty);
  const p = exact(price);
  return q && p ? money2(mul(q, p)) : '';
}

/** A price the bill shows: not absent, empty or zero. */
export function hasPrice(price: unknown): boolean {
  if (price === undefined || price === null || price === '') return false;
  return Number(price) !== 0;
}

const BARE_DAY = /^\d{8}$/;
const DAY_AND_TIME = /^\d{8}\d{2}:\d{2}(:\d{2})?$/;

/**
 * The visit's date and time in its location. A record that holds only a day (the consultant save
 * writes one) has no time of its own: it takes the time of `created_at` on that day, or shows the day alone.
 */
export function visitDateText(
  record: { visitdate?: unknown; created_at?: unknown },
  location: Pick<Location, 'tz' | 'dt_format' | 'time_format'> | undefined,
): string {
  const day = typeof record.visitdate === 'string' ? record.visitdate : undefined;
  if (day === undefined || !BARE_DAY.test(day)) {
    return ist_to_local_datetime_byformat(
      location?.tz,
      record.visitdate as string,
      location?.dt_format,
      location?.time_format,
    );
  }
  const created = typeof record.created_at === 'string' ? record.created_at : '';
  if (DAY_AND_TIME.test(created) && created.startsWith(day)) {
    return ist_to_local_datetime_byformat(location?.tz, created, location?.dt_format, location?.time_format);
  }
  return ist_to_local_date_byformat(location?.tz, day, location?.dt_format);
}
