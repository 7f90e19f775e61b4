import dayjs from 'dayjs';
import { formBody, FormPair } from '../../core/formBody';
import type { Option } from './eggPickupForm';
import { dayText, MONTH_DAY_YEAR } from '../../core/dates';

/** The embryology grid as data: its pick lists, its rows and dates, its body and its read-back. */

// the values are the service's own, misspellings and all
export const maturityList: Option[] = [
  { label: 'GV', value: 'gv' },
  { label: 'M I', value: 'm1' },
  { label: 'M II', value: 'm2' },
  { label: 'Post Mature', value: 'post_mature' },
  { label: 'Abnormal oocyte', value: 'Abnormal oocyte' },
  { label: 'Empty cumulus', value: 'Empty cumulus' },
  { label: 'DEG', value: 'DEG' },
];

export const morphologyList: Option[] = [
  { label: 'Normal', value: 'normal' },
  { label: 'Granular', value: 'granular' },
  { label: 'Large Size', value: 'large_aize' },
  { label: 'Inclusio Bodies', value: 'inclustion_bodies' },
  { label: 'Fragmented Polar Bodies', value: 'fragmented_polar_bodies' },
  { label: 'Large PV Space', value: 'large_pv_space' },
  { label: 'Thick Zona', value: 'thick_zona' },
  { label: 'Granular Oocyte', value: 'Granular Oocyte' },
  { label: 'Sever Granular Oocyte', value: 'Sever Granular Oocyte' },
  { label: 'Giant Oocytes', value: 'Giant Oocytes' },
  { label: 'Inclusion Bodies', value: 'Inclusion Bodies' },
  { label: 'Degenerated Polar Body', value: 'Degenerated Polar Body' },
  { label: 'Multiple Polar Body', value: 'Multiple Polar Body' },
  { label: 'Normal Polar Body', value: 'Normal Polar Body' },
  { label: 'Ser', value: 'Ser' },
];

export const fertilizationList: Option[] = [
  { label: '1PN', value: '1PN' },
  { label: '1PN/2PB', value: '1pn/2pb' },
  { label: '2PN', value: '2pn' },
  { label: '2PN/1PB', value: '2pn/1pb' },
  { label: '2PN/2PB', value: '2pn/2pb' },
  { label: '3PN', value: '3pn' },
  { label: 'PN/PB', value: 'pn/pb' },
  { label: 'UF', value: 'UF' },
];

export const gradeList: Option[] = [
  { label: 'I', value: '1' },
  { label: 'II', value: '2' },
  { label: 'III', value: '3' },
];

export const embryoOutcomeList: Option[] = [
  { label: 'Frozen', value: 'frozen' },
  { label: 'Discard', value: 'Discard' },
];

export const LATER_DAYS = [2, 3, 4, 5, 6] as const;
export const DAYS = [1, ...LATER_DAYS] as const;

/** The pick-list columns by body key stem; cells and notes are typed. */
export const CHOICE_COLUMNS: Record<string, Option[]> = {
  maturity: maturityList,
  morphology: morphologyList,
  fertilization: fertilizationList,
  outcome: embryoOutcomeList,
  ...Object.fromEntries(LATER_DAYS.map((day) => ['grade_day' + day, gradeList])),
};

/** Every value column in the body's order, the date groups standing between them by day. */
const VALUE_COLUMNS = [
  'maturity',
  'morphology',
  'fertilization',
  ...LATER_DAYS.flatMap((day) => ['cells_day' + day, 'grade_day' + day]),
  'notes',
  'outcome',
];

/** A column's entries by egg number; an egg never touched has no entry. */
export type EmbryoColumns = Record<string, Record<number, string>>;

/** "3" as 3; none for a missing, empty or non-whole count. */
export function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return undefined;
  return Number(value);
}

/** The larger of a count list's known counts; none while none is known. */
function largest(counts: (number | undefined)[]): number | undefined {
  const known = counts.filter((count): count is number => count !== undefined);
  return known.length ? Math.max(...known) : undefined;
}

/**
 * The egg-pickup record's count of eggs: the larger of "Follicles Count" and "Total Egg Retrieved",
 * so a pickup that filled only the eggs retrieved still gives its rows.
 */
export function pickupCountOf(pickup: unknown): number | undefined {
  if (!pickup || typeof pickup !== 'object') return undefined;
  const record = pickup as Record<string, unknown>;
  return largest([countOf(record.no_of_follicles), countOf(record.total_egg_retrieved)]);
}

/**
 * The rows shown before the plus icon: the larger of the egg-pickup count and a stored grid's count,
 * none while neither is known.
 */
export function baseRows(
  pickupCount: number | undefined,
  storedCount: number | undefined,
): number | undefined {
  return largest([pickupCount, storedCount]);
}

/** The date of day `day`: the chosen date plus day - 1 days, its time of day kept. */
export function dayDate(chosen: Date, day: number): Date {
  return dayjs(chosen)
    .add(day - 1, 'day')
    .toDate();
}

/** The date row's text: M/D/YYYY without leading zeros. */
export function dayShown(date: Date): string {
  return dayText(date, MONTH_DAY_YEAR);
}

/** The device's local time, unconverted. */
export function dayWire(date: Date): string {
  return dayjs(date).format('YYYYMMDDHH:mm:ss');
}

function highestEgg(entries: Record<number, string> | undefined): number {
  const eggs = Object.keys(entries ?? {}).map(Number);
  return Math.max(1, ...eggs);
}

/**
 * The save body. A date group names every egg 1..N; a value group runs from egg 1 to the highest
 * egg with an entry in its column (at least egg 1), gaps empty. `eggcount` is "0" while no count is
 * known.
 */
export function EmbryologySaveForm(
  rootKey: string,
  eggCount: number | undefined,
  chosen: Date,
  columns: EmbryoColumns,
  completed: boolean,
): string {
  const pairs: FormPair[] = [
    ['rootkey', rootKey],
    ['eggcount', String(eggCount ?? 0)],
  ];
  const valueGroup = (column: string) => {
    const entries = columns[column] ?? {};
    for (let egg = 1; egg <= highestEgg(entries); egg += 1) {
      pairs.push([column + '-' + egg, entries[egg] ?? '']);
    }
  };
  const dateGroup = (day: number) => {
    const wire = dayWire(dayDate(chosen, day));
    for (let egg = 1; egg <= (eggCount ?? 0); egg += 1) pairs.push(['date_day' + day + '-' + egg, wire]);
  };
  valueGroup('maturity');
  valueGroup('morphology');
  dateGroup(1);
  valueGroup('fertilization');
  LATER_DAYS.forEach((day) => {
    dateGroup(day);
    valueGroup('cells_day' + day);
    valueGroup('grade_day' + day);
  });
  valueGroup('notes');
  valueGroup('outcome');
  pairs.push(['completed', completed ? 'true' : 'false']);
  return formBody(pairs);
}

export interface StoredEmbryology {
  columns: EmbryoColumns;
  count?: number;
  completed?: boolean;
  chosen?: Date;
}

/** "YYYYMMDDHH:mm:ss" (or its day alone) as the device's own time. */
export function wireDate(value: unknown): Date | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})(?:(\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(String(value ?? ''));
  if (!match) return undefined;
  const [, y, m, d, hh = '0', mm = '0', ss = '0'] = match;
  const date = new Date(+y, +m - 1, +d, +hh, +mm, +ss);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A stored grid read back under the save's own keys: each value column's entries, the count, the
 * completed mark and day 1's date. Keys it lacks stay unset.
 */
export function storedEmbryology(stored: Record<string, unknown>): StoredEmbryology {
  const columns: EmbryoColumns = {};
  Object.entries(stored).forEach(([key, value]) => {
    const match = /^(.+)-(\d+)$/.exec(key);
    if (!match || !VALUE_COLUMNS.includes(match[1]) || Number(match[2]) < 1) return;
    if (value === undefined || value === null) return;
    (columns[match[1]] ??= {})[Number(match[2])] = String(value);
  });
  const completed =
    stored.completed === undefined || stored.completed === null
      ? undefined
      : String(stored.completed) === 'true';
  return {
    columns,
    count: countOf(stored.eggcount),
    completed,
    chosen: wireDate(stored['date_day1-1']),
  };
}
