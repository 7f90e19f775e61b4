import dayjs from 'dayjs';
import { IST_DATE_FORMAT, IST_ZONE } from './TimeZoneUtils';

/**
 * Days as the app counts them, over the date library. A picked or shown day is the device's own
 * calendar day at midnight; the India day is the service's. The service's day forms are named here
 * so that no screen joins digits by hand.
 */

/** The service's compact day, "20270102". */
export const SERVICE_DAY = IST_DATE_FORMAT;
/** A day as the date fields of some saves carry it, "1/2/2027". */
export const MONTH_DAY_YEAR = 'M/D/YYYY';
/** A day in the ISO form, "2027-01-02". */
export const ISO_DAY = 'YYYY-MM-DD';

/** The calendar day of `date` at midnight, on the device's clock. */
export function dayOf(date: Date | number = new Date()): Date {
  return dayjs(date).startOf('day').toDate();
}

/** Today at midnight, on the device's clock. */
export function today(): Date {
  return dayOf(new Date());
}

/** The day `days` calendar days after the day of `date` (before it when negative), at midnight. */
export function addDays(date: Date | number, days: number): Date {
  return dayjs(date).startOf('day').add(days, 'day').toDate();
}

/** The first and the last day of a month (`month` 1 to 12) at midnight, on the device's calendar. */
export function monthDays(year: number, month: number): { first: Date; last: Date } {
  const first = dayjs()
    .startOf('year')
    .year(year)
    .month(month - 1);
  return { first: first.toDate(), last: first.endOf('month').startOf('day').toDate() };
}

/** Whether two moments fall on the same calendar day of the device. */
export function sameDay(a: Date | number, b: Date | number): boolean {
  return dayjs(a).isSame(dayjs(b), 'day');
}

/** A moment's day (or time) in a format of the date library, on the device's clock. */
export function dayText(date: Date | number, format: string = SERVICE_DAY): string {
  return dayjs(date).format(format);
}

/** Today in India, the service's day, in a format of the date library ("20270102" unless given). */
export function indiaToday(format: string = SERVICE_DAY): string {
  return dayjs().tz(IST_ZONE).format(format);
}

/** Whether `text` is a real calendar day written in `format` ("20270230" is none). */
export function isDayText(text: string, format: string = SERVICE_DAY): boolean {
  return dayjs(text, format, true).isValid();
}

/** A day written in `from` written again in `to`; undefined when `text` is no real day in `from`. */
export function rewriteDay(text: string, from: string, to: string): string | undefined {
  const day = dayjs(text, from, true);
  return day.isValid() ? day.format(to) : undefined;
}

/** The day that `text` writes in `format`, at midnight on the device's clock; undefined when it is none. */
export function dayFromText(text: string, format: string = SERVICE_DAY): Date | undefined {
  return isDayText(text, format) ? dayjs(text, format, true).toDate() : undefined;
}

/**
 * "HH:mm" on the 24-hour clock: the two numbers padded, never passed through a day (02:30 on a day
 * whose clock skips that hour is still "02:30").
 */
export function hoursMinutes(hours: number, minutes: number): string {
  return String(hours).padStart(2, '0') + ':' + String(minutes).padStart(2, '0');
}

/** The seven days "YYYY-MM-DD" of the week (Sunday first) that holds the day `day` ("YYYY-MM-DD"). */
export function weekOf(day: string): string[] {
  const sunday = dayjs(day, ISO_DAY).startOf('day').day(0);
  return Array.from({ length: 7 }, (_unused, at) => sunday.add(at, 'day').format(ISO_DAY));
}
