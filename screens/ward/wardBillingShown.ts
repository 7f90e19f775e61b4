import { getCurrencyFormat } from '../../core/CommonUtils';
import { keyedEntries } from '../../core/keyedCollection';
import { exact, money2, plain, ZERO } from '../../core/Money';
import type { CurrencyDetail, Location } from '../../core/SessionStore';
import { DateValue, ist_to_local_datetime_byformat } from '../../core/TimeZoneUtils';

/**
 * What the package, visit and treatment screens show alike: cut names, exact amounts, money in the
 * working location's currency and the recording time of a past entry.
 */

/** A reply's value as text; missing shows as nothing. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A name longer than `over` characters shows its first `keep` characters and "...". */
export function cutName(name: unknown, over = 30, keep = 40): string {
  const text = shownText(name);
  return text.length > over ? text.slice(0, keep) + '...' : text;
}

/** An amount exactly, with two decimals (99.75 shows 99.75); empty or unreadable shows 0.00. */
export function shownAmount(value: unknown): string {
  return money2(exact(value) ?? ZERO);
}

/** The currency entry of the working location, when it names both a locale and a currency. */
export function currencyFor(
  list: CurrencyDetail[] | undefined,
  location: Pick<Location, 'rowKey'> | undefined,
): CurrencyDetail | undefined {
  const entry = (list ?? []).find((detail) => detail.location === location?.rowKey);
  return entry && entry.locale && entry.curr_code ? entry : undefined;
}

/**
 * The amount as money of that currency; without one, or when the amount is no number or the
 * currency cannot be formatted, the fallback text.
 */
export function asMoney(amount: unknown, currency: CurrencyDetail | undefined, fallback: string): string {
  const value = exact(amount);
  if (!currency || value === null) return fallback;
  const text = getCurrencyFormat(currency.locale, currency.curr_code, plain(value), 'android');
  // an unusable locale or code comes back as the bare number
  return text === plain(value) ? fallback : text;
}

/** An India-time stamp in the working location's zone and formats. */
export function locationStamp(value: DateValue, location: Partial<Location> | undefined): string {
  return ist_to_local_datetime_byformat(
    location?.tz as string | undefined,
    value,
    location?.dt_format as string | undefined,
    location?.time_format as string | undefined,
  );
}

/** A past entry's India-time stamp, to the minute, in the working location's zone and formats. */
export function pastDate(addedAt: unknown, location: Partial<Location> | undefined): string {
  const text = shownText(addedAt);
  return locationStamp(text.slice(0, 8) + text.slice(8, 13), location);
}

/** A list handed over in the params: the list itself, or its JSON text when it came in a web address. */
export function listParam<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (typeof value === 'string') {
    try {
      const parsed = JSON.parse(value);
      return Array.isArray(parsed) ? (parsed as T[]) : [];
    } catch {
      return [];
    }
  }
  return [];
}

/** A doctor to pick: the name shown and the key sent. */
export interface DoctorOption {
  label: string;
  value: string;
}

/** The doctors of a load reply ({key: name}) in the reply's order. */
export function doctorOptions(drs: unknown): DoctorOption[] {
  if (!drs || typeof drs !== 'object') return [];
  return keyedEntries<unknown>(drs).map(([value, label]) => ({
    label: label === undefined || label === null ? '' : String(label),
    value,
  }));
}

/** The records of a keyed reply collection in the service's order, each with its key under `keyField`. */
export function stampedEntries<T>(collection: unknown, keyField: string): T[] {
  return keyedEntries<any>(collection)
    .filter(([, entry]) => entry && typeof entry === 'object')
    .map(([key, entry]) => ({ ...entry, [keyField]: key }) as T);
}

/** A row as a read-back counts it: its values run together, each as text. */
export function rowSignature(...values: unknown[]): string {
  return values.map(shownText).join('|');
}
