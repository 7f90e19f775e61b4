import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { SERVICE_DAY } from '../../core/dates';
import { formBody, FormPair } from '../../core/formBody';

dayjs.extend(customParseFormat);

/** The time sliders count quarter hours from midnight. */
export const SLIDER_MAX = 96;
export const INTERVAL_MIN = 5;
export const INTERVAL_MAX = 120;
const DAY_MINUTES = 24 * 60;

/** A doctor's calendar at a location, as the service holds it. */
export interface DoctorCalendar {
  day_start?: string;
  day_end?: string;
  break_start?: string;
  break_end?: string;
  time_per_patient?: number | string;
  notfree_dates?: string[];
  dateslots?: Record<string, string[]>;
  slots?: Record<string, string[]>;
  drlocation?: string;
}

/** The calendar load's reply; `calendar` is "not_found" when the doctor has none at the location. */
export interface CalendarSetting {
  today?: string;
  calendar?: DoctorCalendar | 'not_found';
}

const two = (n: number) => String(n).padStart(2, '0');

/** A slider position as "HH:mm": whole hours from the quarter count, 96 reading 24:00. */
export function getTime(position: number): string {
  const quarters = Math.round(position);
  return two(Math.floor(quarters / 4)) + ':' + ['00', '15', '30', '45'][((quarters % 4) + 4) % 4];
}

export function coloned_hr_min_to_min(time: string | undefined): number {
  const [hours, minutes] = String(time ?? '').split(':');
  const value = Number(hours) * 60 + Number(minutes);
  return Number.isFinite(value) ? value : 0;
}

export function minute_to_hr_min(minutes: number): string {
  return two(Math.floor(minutes / 60)) + ':' + two(minutes % 60);
}

export function min_to_slider_val(time: string | undefined): number {
  return Math.round(coloned_hr_min_to_min(time) / 15);
}

/**
 * The service's minutes per patient. A value that is not a whole number of at least 1 would make
 * the generation run without end, so it is taken as the slider's least.
 */
export function readInterval(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : value;
  const number = text === '' || text === null || text === undefined ? NaN : Number(text);
  return Number.isInteger(number) && number >= 1 ? number : INTERVAL_MIN;
}

export interface SlotTimes {
  startTime: string;
  endTime: string;
  bstartTime: string;
  bendTime: string;
  interval: number;
}

/**
 * Every interval from the start to the end, the end included, outside the break (when both break
 * ends are set); a slot must start before midnight, even with the end slider at 24:00.
 */
export function generateSlots({ startTime, endTime, bstartTime, bendTime, interval }: SlotTimes): string[] {
  const step = readInterval(interval);
  const start = coloned_hr_min_to_min(startTime);
  const end = Math.min(coloned_hr_min_to_min(endTime), DAY_MINUTES - 1);
  const withBreak = bstartTime !== '00:00' && bendTime !== '00:00';
  const breakStart = coloned_hr_min_to_min(bstartTime);
  const breakEnd = coloned_hr_min_to_min(bendTime);
  const slots: string[] = [];
  for (let s = start; s <= end; s += step) {
    if (withBreak && !(s + step <= breakStart || s >= breakEnd)) continue;
    slots.push(minute_to_hr_min(s));
  }
  return slots;
}

/** "YYYYMMDD" as a date at local midnight; undefined when it is not such a date. */
export function dateOfKey(key: string | undefined): Date | undefined {
  const day = dayjs(String(key ?? ''), SERVICE_DAY, true);
  return day.isValid() ? day.toDate() : undefined;
}

/** The state of one date: marked not available, or its own slots, else its weekday's, else none. */
export function prepareDateSpecificSlots(
  setting: CalendarSetting | undefined,
  dateKey: string,
): { amINotAvailable: boolean; slotArray: string[] } | undefined {
  const calendar = setting?.calendar;
  if (!calendar || typeof calendar !== 'object') return undefined;
  if ((calendar.notfree_dates ?? []).includes(dateKey)) return { amINotAvailable: true, slotArray: [] };
  const own = calendar.dateslots?.[dateKey];
  if (own) return { amINotAvailable: false, slotArray: [...own] };
  const weekday = dayjs(dateKey, SERVICE_DAY).locale('en').format('dddd');
  return { amINotAvailable: false, slotArray: [...(calendar.slots?.[weekday] ?? [])] };
}

/** The save of one date: the other not-free dates, then the date itself not free or its slots. */
export function dateSpecificConfigForm(
  calendar: DoctorCalendar,
  dateKey: string,
  amINotAvailable: boolean,
  slotArray: string[],
): string {
  const pairs: FormPair[] = [
    ['location', calendar.drlocation],
    ['selected_dates', dateKey],
  ];
  (calendar.notfree_dates ?? [])
    .filter((date) => date !== dateKey)
    .forEach((date) => pairs.push(['notfree_dates', date]));
  if (amINotAvailable) pairs.push(['notfree_dates', dateKey]);
  else slotArray.forEach((slot) => pairs.push([dateKey, slot]));
  return formBody(pairs);
}
