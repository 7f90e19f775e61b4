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

function scaled(value: unknown): { digits: bigint; scale: number } | undefined {
  const text = String(value ?? '').trim();
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (!match[2] && !match[3])) return undefined;
  const fraction = match[3] ?? '';
  const digits = BigInt((match[2] || '0') + fraction);
  return { digits: match[1] ? -digits : digits, scale: fraction.length };
}

/** `qty` times `price` in exact decimals, with two decimals; an unreadable number gives "". */
export function lineTotal(qty: unknown, price: unknown): string {
  const q = scaled(qty);
  const p = scaled(price);
  if (!q || !p) return '';
  const product = q.digits * p.digits;
  const scale = q.scale + p.scale;
  // to hundredths, halves away from zero
  let cents: bigint;
  if (scale <= 2) cents = product * 10n ** BigInt(2 - scale);
  else {
    const divisor = 10n ** BigInt(scale - 2);
    const negative = product < 0n;
    const magnitude = negative ? -product : product;
    let rounded = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) rounded += 1n;
    cents = negative ? -rounded : rounded;
  }
  const negative = cents < 0n;
  const abs = (negative ? -cents : cents).toString().padStart(3, '0');
  return (negative ? '-' : '') + abs.slice(0, -2) + '.' + abs.slice(-2);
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
