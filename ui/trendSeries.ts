import { area, curveMonotoneX, line } from 'd3-shape';

/**
 * The trend graph's geometry, pure: x places are categories in the order in which they first
 * occur (so readings of one day share one place), y is linear over round ticks fitted to the
 * values shown, and each series is a smooth curve through its points that never turns back:
 * smooth along each run of rising x places, straight where the next point stands at the same
 * place (two readings of one day) or further left.
 */
export interface TrendPoint {
  x: string;
  y: number;
  exactTime?: string;
}

export interface TrendBox {
  width: number;
  height: number;
  /** Room kept at both ends of each axis. */
  margin: number;
  /** Room left of the y axis for its tick labels. */
  axisRoom?: number;
}

export interface PlacedPoint extends TrendPoint {
  px: number;
  py: number;
}

export interface TrendLayout {
  categories: { label: string; px: number }[];
  yTicks: { value: number; py: number }[];
  series: { points: PlacedPoint[]; line: string; area: string }[];
  /** The plot's edges: the axes stand at `left` and `bottom`. */
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export function categoriesOf(series: TrendPoint[][]): string[] {
  const seen: string[] = [];
  series.forEach((points) =>
    points.forEach((point) => {
      if (!seen.includes(point.x)) seen.push(point.x);
    }),
  );
  return seen;
}

const round = (value: number) => Math.round(value * 1e6) / 1e6;

/** About five round steps (1, 2 or 5 times a power of ten) from below the lowest value to above the highest. */
export function fittedTicks(values: number[]): { ticks: number[]; low: number; high: number } {
  const finite = values.filter((value) => Number.isFinite(value));
  if (finite.length === 0) return { ticks: [0, 1], low: 0, high: 1 };
  let min = Math.min(...finite);
  let max = Math.max(...finite);
  // one value alone stands in the middle of a span of 2
  if (max === min) {
    min -= 1;
    max += 1;
  }
  const rough = (max - min) / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= rough - 1e-12) ?? power * 10;
  const first = Math.floor(round(min / step)) * step;
  const last = Math.ceil(round(max / step)) * step;
  const ticks: number[] = [];
  for (let at = 0; round(first + at * step) <= round(last); at++) ticks.push(round(first + at * step));
  return { ticks, low: ticks[0], high: ticks[ticks.length - 1] };
}

/** Runs of points whose places rise; a point at the same place as the one before, or left of it, starts a run. */
function risingRuns(points: PlacedPoint[]): PlacedPoint[][] {
  const runs: PlacedPoint[][] = [];
  points.forEach((point, index) => {
    if (index > 0 && point.px > points[index - 1].px) runs[runs.length - 1].push(point);
    else runs.push([point]);
  });
  return runs;
}

/** The line and the fill of one series: smooth along each rising run, straight between runs. */
function curveOf(points: PlacedPoint[], base: number): { line: string; area: string } {
  const runs = risingRuns(points);
  const path = line<PlacedPoint>()
    .x((p) => p.px)
    .y((p) => p.py)
    .curve(curveMonotoneX);
  const fill = area<PlacedPoint>()
    .x((p) => p.px)
    .y0(base)
    .y1((p) => p.py)
    .curve(curveMonotoneX);
  // each run goes on from where the one before ended
  const lineText = runs
    .map((run, index) => (path(run) ?? '').replace(/^M/, index === 0 ? 'M' : 'L'))
    .join('');
  const areas = runs.map((run) => (run.length > 1 ? (fill(run) ?? '') : ''));
  runs.slice(1).forEach((run, index) => {
    const from = runs[index][runs[index].length - 1];
    const to = run[0];
    if (from.px !== to.px) {
      areas.push(`M${from.px},${from.py}L${to.px},${to.py}L${to.px},${base}L${from.px},${base}Z`);
    }
  });
  return { line: lineText, area: areas.join('') };
}

export function trendLayout(series: TrendPoint[][], box: TrendBox): TrendLayout {
  const left = box.margin + (box.axisRoom ?? 24);
  const right = box.width - box.margin;
  const top = box.margin;
  const bottom = box.height - box.margin - 16;
  const labels = categoriesOf(series);
  // the categories sit inside the axis, a margin in from each end
  const inner = [left + box.margin, right - box.margin];
  const place = (index: number) =>
    labels.length <= 1
      ? (inner[0] + inner[1]) / 2
      : inner[0] + ((inner[1] - inner[0]) * index) / (labels.length - 1);
  const { ticks, low, high } = fittedTicks(series.flat().map((point) => point.y));
  const yOf = (value: number) => bottom - ((value - low) / (high - low)) * (bottom - top);
  const base = yOf(Math.min(high, Math.max(low, 0)));
  const categories = labels.map((label, index) => ({ label, px: place(index) }));
  const placedSeries = series.map((points) => {
    const placed = points.map((point) => ({
      ...point,
      px: place(labels.indexOf(point.x)),
      py: yOf(point.y),
    }));
    return { points: placed, ...curveOf(placed, base) };
  });
  return {
    categories,
    yTicks: ticks.map((value) => ({ value, py: yOf(value) })),
    series: placedSeries,
    left,
    right,
    top,
    bottom,
  };
}

/** The point nearest a touch among the given series: its series and place in it; none when empty. */
export function nearestPoint(
  series: PlacedPoint[][],
  x: number,
  y: number,
): { series: number; index: number } | null {
  let best: { series: number; index: number } | null = null;
  let bestDistance = Infinity;
  series.forEach((points, s) =>
    points.forEach((point, index) => {
      const distance = (point.px - x) ** 2 + (point.py - y) ** 2;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = { series: s, index };
      }
    }),
  );
  return best;
}
