import type { CreditProvider } from '../../core/CreditProvider';
import type { Entity } from '../../core/SessionStore';
import { ist_to_local_datetime_byformat } from '../../core/TimeZoneUtils';
import type { TestProfile } from './api';
import type { ActiveTest } from '../../navigation/params/envlab';
import { dayText } from '../../core/dates';
export type { ActiveTest } from '../../navigation/params/envlab';

/** What the environmental screens derive from the masters and show of the service's times. */

export interface Option {
  label: string;
  value: string;
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Every profile still offered, in the reply's order. */
export function activeTestList(profiles: TestProfile[] | undefined): ActiveTest[] {
  return (Array.isArray(profiles) ? profiles : [])
    .filter((profile) => profile && profile.status !== 'inactive')
    .map((profile) => ({
      testname: text(profile.name),
      testkey: text(profile.id),
      sample: text(profile.specimen),
      results: Array.isArray(profile.results) ? profile.results : [],
    }));
}

/** An entry of the sheet "Select Tests": "All" is id 0, the tests follow from 1. */
export interface TestListEntry {
  id: number;
  label: string;
  value: string;
}

export const ALL_TEST: TestListEntry = { id: 0, label: 'All', value: 'all' };

/** "All", then the tests made on the sample type of that name, in the list's order. */
export function testListFor(
  tests: { testname: string; testkey: string; sample: string }[],
  sampleName: string,
) {
  const list: TestListEntry[] = [ALL_TEST];
  tests
    .filter((test) => test.sample === sampleName)
    .forEach((test) => list.push({ id: list.length, label: test.testname, value: test.testkey }));
  return list;
}

/** A location's label: area and city run together, or street, "," and city when the area is ",". */
export function locationLabel(location: { area?: string; street?: string; city?: string }): string {
  if (location.area === ',') return text(location.street) + ',' + text(location.city);
  return text(location.area) + text(location.city);
}

/**
 * The Address choices: the entity's locations in its own order, keeping only those the user is
 * allowed (all when the entitlement names none) that are still in use.
 */
export function addressOptions(entity: Entity | undefined): Option[] {
  const locations = entity?.locations ?? {};
  const allowed = entity?.AllowedLocations?.length ? entity.AllowedLocations : undefined;
  return Object.keys(locations)
    .filter((key) => !allowed || allowed.includes(key))
    .filter((key) => locations[key] && String(locations[key].inactive) !== 'true')
    .map((key) => ({ value: key, label: locationLabel(locations[key]) }));
}

/** The rows of a keyed reply, in the reply's order. */
export function rowsOf<T>(map: Record<string, T> | undefined | null): [string, T][] {
  return map && typeof map === 'object' ? Object.keys(map).map((key) => [key, map[key]]) : [];
}

/** The first of a provider's invoice locations (one key or a list of them), or "". */
export function invoiceLocationOf(provider: CreditProvider | undefined): string {
  const locations = provider?.invoicelocation;
  if (Array.isArray(locations)) return text(locations[0]);
  return text(locations);
}

/** The last of `list` that `match` accepts. */
export function lastOf<T>(list: T[], match: (item: T) => boolean): T | undefined {
  for (let index = list.length - 1; index >= 0; index--) if (match(list[index])) return list[index];
  return undefined;
}

/** A day bound as the device's calendar day: "YYYYMMDD" followed by the time given. */
export function dayBound(date: Date, time: '00:00:00' | '23:59:59'): string {
  return dayText(date) + time;
}

const SERVICE_TIME = /^\d{8}\d{2}:\d{2}:\d{2}$/;

/**
 * A service time "YYYYMMDDHH:mm:ss" cut to the minute and shown as "DD/MM/YYYY HH:mm", with no change
 * of zone; any other text is shown as it came.
 */
export function serviceTimeShown(value: unknown): string {
  const time = text(value);
  if (!SERVICE_TIME.test(time)) return time;
  const shown = ist_to_local_datetime_byformat('', time.slice(0, 13), '', '');
  return /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/.test(shown) ? shown : time;
}
