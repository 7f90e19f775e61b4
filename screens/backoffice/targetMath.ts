import { dayText, monthDays } from '../../core/dates';
import { compare, div, floor, fromInteger, mul, plain, toNumber, ZERO } from '../../core/Money';
import { IST_DATETIME_FORMAT, local_to_ist_datetime_byformat } from '../../core/TimeZoneUtils';
import type { ChartValue } from '../../ui/chartSeries';
import type { TargetsReply } from './api';

const HUNDRED = fromInteger(100);

export const MONTHS = [
  { label: 'Jan', value: '01' },
  { label: 'Feb', value: '02' },
  { label: 'Mar', value: '03' },
  { label: 'Apr', value: '04' },
  { label: 'May', value: '05' },
  { label: 'Jun', value: '06' },
  { label: 'Jul', value: '07' },
  { label: 'Aug', value: '08' },
  { label: 'Sep', value: '09' },
  { label: 'Oct', value: '10' },
  { label: 'Nov', value: '11' },
  { label: 'Dec', value: '12' },
] as const;

export type MonthChoice = (typeof MONTHS)[number];

/** The two previous years and the current one, by the device's clock. */
export function yearChoices(now: Date): { label: string; value: string }[] {
  const year = now.getFullYear();
  return [year - 2, year - 1, year].map((y) => ({ label: String(y), value: String(y) }));
}

export function monthOf(now: Date): MonthChoice {
  return MONTHS[now.getMonth()];
}

/** The month's first and last second in the location's zone, as India time. */
export function monthRange(
  year: string,
  month: string,
  zone: string | undefined,
): { start: string; end: string } {
  const { first, last } = monthDays(Number(year), Number(month));
  return {
    start: local_to_ist_datetime_byformat(zone, dayText(first) + '00:00:00', IST_DATETIME_FORMAT),
    end: local_to_ist_datetime_byformat(zone, dayText(last) + '23:59:59', IST_DATETIME_FORMAT),
  };
}

export interface TargetEntry {
  key: string;
  amt?: ChartValue;
  achieved?: ChartValue;
}

/** The reply's targets in the order of its members; a reply without any has none. */
export function targetEntries(reply: TargetsReply | undefined): TargetEntry[] {
  const targets = reply?.Target;
  if (!targets || typeof targets !== 'object' || Array.isArray(targets)) return [];
  return Object.keys(targets).map((key) => ({ ...(targets[key] ?? {}), key }));
}

/** An amount as a number; what is missing or not a number counts 0. */
function amountOf(value: ChartValue): number {
  const number = value === null || value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : 0;
}

export interface TargetShare {
  /** Whole achieved over whole target; 0 without a target. */
  ratio: number;
  /** The ring's fill, 0 to 1. */
  fill: number;
  percent: string;
  achieved: number;
  target: number;
}

export function targetShare(entry: Pick<TargetEntry, 'amt' | 'achieved'>): TargetShare {
  const amount = amountOf(entry.amt);
  const wholeTarget = fromInteger(amount);
  const wholeAchieved = fromInteger(amountOf(entry.achieved));
  // exact, so that a share of a whole hundredth (29 of 100) is never read just below it; none
  // without a whole target
  const share = div(wholeAchieved, wholeTarget) ?? ZERO;
  const ratio = toNumber(share);
  const percent = mul(share, HUNDRED);
  return {
    ratio,
    fill: Math.min(1, Math.max(0, ratio)),
    percent: plain(floor(compare(percent, HUNDRED) > 0 ? HUNDRED : percent)) + '%',
    achieved: Math.floor(amountOf(entry.achieved)),
    target: Math.floor(amount),
  };
}
