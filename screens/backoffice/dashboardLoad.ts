import dayjs from 'dayjs';
import { getCurrencyFormat } from '../../core/CommonUtils';
import { addDays, dayText, ISO_DAY, SERVICE_DAY } from '../../core/dates';
import type { CurrencyDetail } from '../../core/SessionStore';
import { IST_DATETIME_FORMAT, local_to_ist_datetime_byformat } from '../../core/TimeZoneUtils';
import type { ChartValue } from '../../ui/chartSeries';
import type { DashboardConfigReply, DayRange, IncomeStats, PatientCounts, StatsKind } from './api';

/** The items a hospital dashboard shows when its organisation has chosen none. */
export const DEFAULT_HOSPITAL_ITEMS = ['ip', 'op', 'lab', 'pharmacy'];

export type DashboardTabKey =
  | 'home'
  | 'income'
  | 'op'
  | 'ip'
  | 'lab'
  | 'pharmacy'
  | 'labincome'
  | 'test'
  | 'labtopincome'
  | 'b2b'
  | 'order';

export const LAB_TABS: DashboardTabKey[] = ['home', 'order', 'labincome', 'test', 'labtopincome', 'b2b'];

export interface DashboardConfig {
  /** `DashboardType` as sent: "hospital", "lab" or another text. */
  type: string;
  items: string[];
}

/** The item list and type of a configuration reply: the chosen items, else the type's default. */
export function dashboardConfigOf(reply: DashboardConfigReply | undefined): DashboardConfig {
  const type = typeof reply?.DashboardType === 'string' ? reply.DashboardType : '';
  const chosen = reply?.User?.dashboard_config;
  if (Array.isArray(chosen)) return { type, items: chosen.map(String) };
  return { type, items: type === 'hospital' ? [...DEFAULT_HOSPITAL_ITEMS] : [] };
}

export function isLab(type: string): boolean {
  return type === 'lab';
}

/**
 * The tabs, in order. A laboratory has its own set; every other organisation has the hospital set,
 * as it has the hospital loads, so that no tab waits for records it never gets.
 */
export function dashboardTabs(config: DashboardConfig): DashboardTabKey[] {
  if (isLab(config.type)) return [...LAB_TABS];
  if (config.items.length === 0) return ['home', 'income', 'op', 'ip', 'lab', 'pharmacy'];
  const listed = (['ip', 'op', 'lab', 'pharmacy'] as const).filter((item) => config.items.includes(item));
  return ['home', 'income', ...listed];
}

export interface ScheduledRequest {
  /** Milliseconds after the load's start. */
  at: number;
  kind: StatsKind;
}

/** When the progress of a load ends, whatever has arrived. */
export const LOAD_CLOSE_MS = 6000;
/** The first load waits this long after opening. */
export const FIRST_LOAD_DELAY_MS = 2000;

/** The requests of one load and when each goes out; the patients request follows the income reply. */
export function loadSchedule(config: DashboardConfig): ScheduledRequest[] {
  if (isLab(config.type)) {
    return [
      { at: 0, kind: 'income' },
      { at: 0, kind: 'laborder' },
      { at: 0, kind: 'bills' },
    ];
  }
  const wants = (item: string) => config.items.length === 0 || config.items.includes(item);
  const schedule: ScheduledRequest[] = [
    { at: 0, kind: 'income' },
    { at: 0, kind: 'bills' },
  ];
  if (wants('ip')) schedule.push({ at: 1000, kind: 'ip' });
  if (wants('op')) schedule.push({ at: 2000, kind: 'op' });
  if (wants('pharmacy')) schedule.push({ at: 3000, kind: 'pharmacytopfive' });
  if (wants('lab')) schedule.push({ at: 4000, kind: 'labtopfive' });
  return schedule;
}

/** A day "YYYY-MM-DD" as the location's local 00:00:00 to 23:59:59, in India time. */
export function dayRange(day: string, zone: string | undefined): DayRange {
  const compact = dayjs(day, ISO_DAY).format(SERVICE_DAY);
  return {
    start: local_to_ist_datetime_byformat(zone, compact + '00:00:00', IST_DATETIME_FORMAT),
    end: local_to_ist_datetime_byformat(zone, compact + '23:59:59', IST_DATETIME_FORMAT),
  };
}

/** A day as the dashboard keeps it: "YYYY-MM-DD" of the device's calendar. */
export function dashboardDay(date: Date): string {
  return dayText(date, ISO_DAY);
}

/** How far back the calendar strip offers days (5.6 months). */
export const STRIP_DAYS_BACK = 170;

export function earliestDay(today: Date): string {
  return dashboardDay(addDays(today, -STRIP_DAYS_BACK));
}

/** The home tab's record. */
export interface HomeSummary {
  new: ChartValue;
  return: ChartValue;
  income: string;
  billed: string;
  pending: string;
}

function text(value: ChartValue): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The three amounts of the home tab: the laboratory's out-patient ones, else the totals. */
export function homeAmounts(
  type: string,
  income: IncomeStats | undefined,
  locationKey: string,
  currencies: CurrencyDetail[] | undefined,
): [string, string, string] {
  const amounts: ChartValue[] = isLab(type)
    ? [income?.OPTodayCollection, income?.OPTodayBilled, income?.OPPending]
    : [income?.TotalIncome, income?.TotalBilled, income?.TotalPending];
  const currency = currencies?.find((detail) => detail.location === locationKey);
  const money = !!currency && !!currency.curr_code && !!currency.locale;
  return amounts.map((amount) =>
    money && text(amount) !== ''
      ? getCurrencyFormat(currency!.locale, currency!.curr_code, amount as number | string, 'android')
      : text(amount),
  ) as [string, string, string];
}

export function homeSummary(
  amounts: [string, string, string],
  patients: PatientCounts | undefined,
): HomeSummary {
  return {
    new: patients?.New,
    return: patients?.Old,
    income: amounts[0],
    billed: amounts[1],
    pending: amounts[2],
  };
}

/** A count read as a whole number; nothing readable counts 0. */
export function wholeCount(value: ChartValue): number {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
}

export function totalPatients(summary: Pick<HomeSummary, 'new' | 'return'>): number {
  return wholeCount(summary.new) + wholeCount(summary.return);
}
