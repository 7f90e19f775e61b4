import { area, curveNatural, line } from 'd3-shape';
import { axisTicks } from './chartSeries';

/**
 * The trend graph's geometry, pure: x places are categories in the order in which they first
 * occur (so readings of one day share one place), y is linear from 0 (or the lowest value below
 * it) to the top tick, and each series is a natural spline through its points.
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
  const values = series.flat().map((point) => point.y);
  const low = Math.min(0, ...values);
  const span = Math.max(1, ...values) - low;
  const ticks = axisTicks(span);
  // the top tick stands at or above the highest value
  const step = ticks.length > 1 ? ticks[1] - ticks[0] : span;
  while (ticks[ticks.length - 1] < span) ticks.push(Math.round((ticks[ticks.length - 1] + step) * 1e6) / 1e6);
  const shifted = ticks.map((tick) => tick + low);
  const high = shifted[shifted.length - 1];
  const yOf = (value: number) => bottom - ((value - low) / (high - low)) * (bottom - top);
  const categories = labels.map((label, index) => ({ label, px: place(index) }));
  const placedSeries = series.map((points) => {
    const placed = points.map((point) => ({
      ...point,
      px: place(labels.indexOf(point.x)),
      py: yOf(point.y),
    }));
    const path = line<PlacedPoint>()
      .x((p) => p.px)
      .y((p) => p.py)
      .curve(curveNatural);
    const fill = area<PlacedPoint>()
      .x((p) => p.px)
      .y0(yOf(Math.max(low, 0)))
      .y1((p) => p.py)
      .curve(curveNatural);
    return { points: placed, line: path(placed) ?? '', area: fill(placed) ?? '' };
  });
  return {
    categories,
    yTicks: shifted.map((value) => ({ value, py: yOf(value) })),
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
