import { categoriesOf, nearestPoint, trendLayout } from './trendSeries';

const box = { width: 400, height: 200, margin: 20 };

describe('trendLayout', () => {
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
    expect(places[0]).toBe(layout.left + 20);
    expect(places[3]).toBe(layout.right - 20);
  });

  it('puts higher values higher, from a zero baseline up to the top tick', () => {
    const layout = trendLayout([first], box);
    const [a, b] = layout.series[0].points;
    expect(b.py).toBeLessThan(a.py);
    expect(layout.yTicks[0]).toEqual({ value: 0, py: layout.bottom });
    expect(layout.yTicks[layout.yTicks.length - 1].value).toBeGreaterThanOrEqual(130);
  });

  it('draws each series as a natural spline line and area', () => {
    const layout = trendLayout([first, second], box);
    layout.series.forEach((series) => {
      expect(series.line).toMatch(/^M/);
      expect(series.area).toMatch(/^M.*Z$/);
    });
    // a spline of more than two points is made of cubic curves
    expect(layout.series[0].line).toContain('C');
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
