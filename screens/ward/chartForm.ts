import dayjs from 'dayjs';
import { FormPair } from '../../core/formBody';
import { keyedEntries, keyedValues } from '../../core/keyedCollection';
import {
  ClockFormat,
  ist_to_local_datetime_byformat,
  local_to_ist_date_byformat,
} from '../../core/TimeZoneUtils';

/** A parameter of a chart template as the service sends it. */
export interface ChartParameter {
  resultname?: string;
  order?: string | number;
}

/** A parameter as the screen works with it: the values added so far and its template's key. */
export interface ChartRow extends ChartParameter {
  values: string[];
  templateKey: string;
}

export interface ChartTemplate {
  label: string;
  results: ChartParameter[];
  key: string;
}

export interface ChartDetailsReply {
  ChartList?: Record<string, { name?: string; results?: unknown }>;
  Chart?: { name?: string };
  ChartValue?: Record<string, { results?: Record<string, unknown> }>;
}

export interface PastChartEntry {
  name: string;
  key: string;
  results: unknown;
}

/** The service-zone date ("YYYYMMDD") of the location's midnight of a calendar day. */
export function serviceDay(day: Date, zone: string | undefined): string {
  return local_to_ist_date_byformat(zone, dayjs(day).format('YYYYMMDD'), 'YYYYMMDD');
}

export function chartTemplates(reply: ChartDetailsReply): ChartTemplate[] {
  return keyedEntries<{ name?: string; results?: unknown }>(reply.ChartList).map(([key, template]) => ({
    label: String(template?.name ?? ''),
    results: keyedValues<ChartParameter>(template?.results),
    key,
  }));
}

/** The entries of a reply, named after its chart; none where the reply has no chart (unreadable). */
export function pastEntries(reply: ChartDetailsReply | undefined): PastChartEntry[] | null {
  if (!reply || !reply.Chart || typeof reply.Chart !== 'object') return null;
  const name = String(reply.Chart.name ?? '');
  return keyedEntries<{ results?: unknown }>(reply.ChartValue).map(([key, entry]) => ({
    name,
    key,
    results: entry?.results,
  }));
}

/** An entry's key ("YYYYMMDDHH:mm:ss", service zone) as the location's date and time, without seconds. */
export function pastEntryTime(key: string, zone?: string, dateFormat?: string, clock?: ClockFormat): string {
  const minutes = /^\d{8}\d{2}:\d{2}/.exec(key);
  return ist_to_local_datetime_byformat(zone, minutes ? minutes[0] : key, dateFormat, clock);
}

/** The entry sheet's lines: each named list of the results, then " - " and each item's value. */
export function entryLines(results: unknown): { name: string; values: string[] }[] {
  return keyedEntries<unknown>(results).map(([name, list]) => ({
    name,
    values: keyedValues<{ resultvalue?: unknown }>(list).map(
      (item) => ' - ' + String(item?.resultvalue ?? ''),
    ),
  }));
}

export interface ChartSaveInput {
  rows: ChartRow[];
  /** The entry's calendar day and the text its field shows. */
  day: Date;
  dayText: string;
  /** "HH:mm", the location's clock. */
  time: string;
  zone?: string;
}

/** The save's body: every parameter twice, as its name group and then as its values at 10N + 1. */
export function chartSaveForm({ rows, day, dayText, time, zone }: ChartSaveInput): FormPair[] {
  const pairs: FormPair[] = [
    ['reslength', rows.length],
    ['chartdate', serviceDay(day, zone)],
    ['chartdate1', dayText],
    ['charttime', time],
  ];
  rows.forEach((row, index) => {
    const n = index + 1;
    pairs.push(
      ['resultname-' + n, row.resultname],
      ['resultname-order-' + n, '2'],
      ['resultvalue-' + n, ''],
      ['qty-' + n, row.order],
    );
  });
  rows.forEach((row, index) => {
    const m = 10 * (index + 1) + 1;
    pairs.push(['resultvalue-' + m, row.values.join(',')], ['qty-' + m, row.order]);
  });
  return pairs;
}

/**
 * Whether an entry holds what a save sent: its service day and time (the entry's key), and each
 * parameter's values as they were sent, and no others.
 */
export function holdsChartEntry(entry: PastChartEntry, day: string, time: string, rows: ChartRow[]): boolean {
  if (!entry.key.startsWith(day + time)) return false;
  const sent = rows.filter((row) => row.values.length > 0);
  const read = entryLines(entry.results);
  return (
    read.length === sent.length &&
    sent.every((row) => {
      const list = read.find((named) => named.name === String(row.resultname ?? ''));
      // the values go joined by commas, and the service splits them there
      return list?.values.map((line) => line.slice(' - '.length)).join(',') === row.values.join(',');
    })
  );
}
