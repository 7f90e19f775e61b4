/*
 * Checks the trend graph's geometry as plain numbers and path text, with nothing drawn. The layout
 * cases call `trendLayout` with one shared box and compare points, ticks and paths with each other
 * or with the plot's edges, while the tick rules are tried on `fittedTicks` directly. The curve
 * case cuts the path text back into pieces to see which way each one runs. `nearestPoint` is given
 * points that a layout has placed.
 */
import { categoriesOf, fittedTicks, nearestPoint, trendLayout } from './trendSeries';

/**
 * With no `axisRoom` the default 24 applies, so the plot runs from left 20 + 24 = 44 to right 380,
 * and from top 20 to bottom 200 - 20 - 16 = 164.
 */
const box = { width: 400, height: 200, margin: 20 };

describe('trendLayout', () => {
  // 15/03 comes twice and 17/03 stands before 16/03, so sorting by date or giving each reading its
  // own place would show.
  const first = [
    { x: '15/03', y: 120 },
    { x: '15/03', y: 130 },
    { x: '17/03', y: 125 },
    { x: '16/03', y: 118 },
  ];
  const second = [
    { x: '18/03', y: 80 },
    { x: '15/03', y: 85 },
  ];

  it('places x as categories in first-occurrence order, one place per day', () => {
    expect(categoriesOf([first, second])).toEqual(['15/03', '17/03', '16/03', '18/03']);
    const layout = trendLayout([first, second], box);
    const places = layout.categories.map((c) => c.px);
    expect(places).toEqual([...places].sort((a, b) => a - b));
    expect(layout.series[0].points[0].px).toBe(layout.series[0].points[1].px);
    expect(layout.series[1].points[1].px).toBe(places[0]);
    // The four places spread evenly between 44 + 20 = 64 and 380 - 20 = 360.
    expect(places[0]).toBe(layout.left + 20);
    expect(places[3]).toBe(layout.right - 20);
  });

  it('puts higher values higher, on an axis fitted to the values shown', () => {
    const layout = trendLayout([first], box);
    const [a, b] = layout.series[0].points;
    expect(b.py).toBeLessThan(a.py);
    // 118 to 130 gives a rough step of 12 / 5 = 2.4, raised to 5, so the axis runs from 115 to
    // 130. The highest value is itself a tick, hence `b` at the very top.
    expect(layout.yTicks.map((tick) => tick.value)).toEqual([115, 120, 125, 130]);
    expect(layout.yTicks[0].py).toBe(layout.bottom);
    expect(b.py).toBe(layout.top);
  });

  it.each<[number[], number[]]>([
    [
      [98.6, 99.2, 98.9],
      [98.6, 98.8, 99, 99.2],
    ],
    [
      [120, 130, 125, 118],
      [115, 120, 125, 130],
    ],
    [[5], [4, 4.5, 5, 5.5, 6]],
    [
      [-5, 5],
      [-6, -4, -2, 0, 2, 4, 6],
    ],
    [[], [0, 1]],
  ])('the y ticks of %j are %j', (values, ticks) => {
    // A lone 5 is widened to 4..6, whose rough step 0.4 becomes 0.5.
    expect(fittedTicks(values).ticks).toEqual(ticks);
  });

  /** The line's pieces, each from the end of the one before: a curve with its control points, or straight. */
  function pieces(path: string) {
    const numbers = (text: string) => text.split(/[ ,]/).filter(Boolean).map(Number);
    const parts = path.match(/[MLC][^MLC]*/g) ?? [];
    let at = numbers((parts[0] ?? '').slice(1));
    return parts.slice(1).map((part) => {
      const n = numbers(part.slice(1));
      const piece = { kind: part[0], from: at, xs: n.filter((_, i) => i % 2 === 0), to: n.slice(-2) };
      at = piece.to;
      return piece;
    });
  }

  it('never loops: readings at one place are joined straight, curves only go rightwards', () => {
    const layout = trendLayout([first, second], box);
    layout.series.forEach((series) => {
      expect(series.line).toMatch(/^M/);
      expect(series.area).toMatch(/^M.*Z$/);
      pieces(series.line).forEach((piece) => {
        if (piece.kind === 'C') {
          expect(piece.to[0]).toBeGreaterThan(piece.from[0]);
          piece.xs.forEach((x) => {
            // The x values include a curve's two control points: while these stay between its ends
            // it cannot bend back. 1e-9 allows for rounding.
            expect(x).toBeGreaterThanOrEqual(piece.from[0] - 1e-9);
            expect(x).toBeLessThanOrEqual(piece.to[0] + 1e-9);
          });
        } else expect(piece.kind).toBe('L');
      });
    });
    // the two readings of 15/03 share a place and stand one straight line apart
    const [a, b] = layout.series[0].points;
    expect(a.px).toBe(b.px);
    expect(pieces(layout.series[0].line)[0]).toMatchObject({ kind: 'L', to: [b.px, b.py] });
    // a run of rising places is a smooth curve
    const rising = trendLayout(
      [
        [
          { x: 'a', y: 1 },
          { x: 'b', y: 3 },
          { x: 'c', y: 2 },
        ],
      ],
      box,
    );
    expect(rising.series[0].line).toContain('C');
  });

  it('draws nothing for no points', () => {
    const layout = trendLayout([[], []], box);
    expect(layout.categories).toEqual([]);
    expect(layout.series.map((s) => s.points)).toEqual([[], []]);
  });
});

describe('nearestPoint', () => {
  it('finds the point nearest the touch, none when there are none', () => {
    const layout = trendLayout([[{ x: 'a', y: 1 }], [{ x: 'b', y: 5 }]], box);
    const target = layout.series[1].points[0];
    expect(
      nearestPoint(
        layout.series.map((s) => s.points),
        target.px + 3,
        target.py - 2,
      ),
    ).toEqual({
      series: 1,
      index: 0,
    });
    expect(nearestPoint([[], []], 0, 0)).toBeNull();
  });
});
