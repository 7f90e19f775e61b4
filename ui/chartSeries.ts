/**
 * The series that the dashboard's charts draw, and the rules the chart tabs share to build them.
 * Everything here is pure: a series is built from the records it is given and nothing else.
 */

/** A value as the service sent it: a count or an amount, a number or a numeric text, or nothing. */
export type ChartValue = number | string | null | undefined;

/** One entry of a series; `fill` colours a bar, `color` a pie entry's legend row. */
export interface ChartEntry {
  x: string;
  y?: ChartValue;
  fill?: string;
  color?: string;
}

/** The nine chart colours, in the order slices and bars take them. */
export const ChartPalette = [
  '#EF5350',
  '#AB47BC',
  '#EC407A',
  '#8D6E63',
  '#42A5F5',
  '#26A69A',
  '#66BB6A',
  '#0BF0EB',
  '#DEE725',
] as const;

/** The colour of a slice at `position`: the palette by position, from its start again after nine. */
export function sliceColour(position: number): string {
  return ChartPalette[position % ChartPalette.length];
}

/** The bars of a top-five series are coloured from the first six palette colours only. */
const TOP_FIVE_COLOURED = 6;
const NAME_LIMIT = 35;

/** A name of a map key: "" is shown as "Other", a long one cut to 35 UTF-16 units and "...". */
export function topFiveName(key: string): string {
  const name = key === '' ? 'Other' : key;
  return name.length > NAME_LIMIT ? name.slice(0, NAME_LIMIT) + '...' : name;
}

/** The keys of a map record in their order; anything that is not an object holds none. */
function entriesOf(map: unknown): [string, ChartValue][] {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return [];
  return Object.keys(map).map((key) => [key, (map as Record<string, ChartValue>)[key]]);
}

/** The top-five rule: one bar per key of the map, in the map's order. */
export function topFiveSeries(map: unknown): ChartEntry[] {
  return entriesOf(map).map(([key, y], position) => {
    const entry: ChartEntry = { x: topFiveName(key), y };
    if (position < TOP_FIVE_COLOURED) entry.fill = ChartPalette[position];
    return entry;
  });
}

/**
 * A pie series of a map: one entry per key, the key as it stands. The first `coloured` entries take
 * the palette's colours; with `restart` the later ones start the same colours again, else they
 * have none.
 */
export function mapPieSeries(map: unknown, coloured: number, restart = false): ChartEntry[] {
  return entriesOf(map).map(([key, y], position) => {
    const entry: ChartEntry = { x: key, y };
    if (position < coloured) entry.color = ChartPalette[position];
    else if (restart) entry.color = ChartPalette[position % coloured];
    return entry;
  });
}

/** An entry without a value counts as data, as does any value other than zero. */
export function hasData(series: ChartEntry[]): boolean {
  return series.some((entry) => entry.y === undefined || entry.y === null || Number(entry.y) !== 0);
}

/** The bar chart's y range: 0 to the largest value plus 2, or 0 to 50 when a value is missing. */
export function yDomain(series: ChartEntry[]): [number, number] {
  const top = Math.max(...series.map((entry) => (entry.y === null ? NaN : Number(entry.y)))) + 2;
  return [0, Number.isFinite(top) ? top : 50];
}

/** About five round steps from 0 to `top` (steps of 1, 2 or 5 times a power of ten). */
export function axisTicks(top: number): number[] {
  if (!(top > 0)) return [0];
  const rough = top / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= rough) ?? power * 10;
  const ticks: number[] = [];
  for (let tick = 0; tick <= top + 1e-9; tick += step) ticks.push(Math.round(tick * 1e6) / 1e6);
  return ticks;
}

/** A value as the legend shows it: exactly as sent, nothing for a missing one. */
export function shownValue(value: ChartValue): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The number that sizes a bar or a slice; a missing or unreadable value sizes nothing. */
export function sizeOf(value: ChartValue): number {
  const number = value === null || value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A slice's label: a blank, the name, " : " and the value. */
export function sliceLabel(entry: ChartEntry): string {
  return ' ' + entry.x + ' : ' + shownValue(entry.y);
}
