/*
 * Pins the pure rules that turn maps into chart series and values into ranges, sizes and ticks.
 * Expected colours are mostly cut from the palette itself, so those cases check position and
 * count, while a few literal colours fix the palette's order.
 */
import {
  axisTicks,
  ChartPalette,
  hasData,
  mapPieSeries,
  shownValue,
  sizeOf,
  sliceColour,
  topFiveName,
  topFiveSeries,
  yDomain,
} from './chartSeries';

describe('top-five rule', () => {
  // The limit is inclusive: 35 units stay whole and 40 are cut. Eighteen emoji make 36 units, so
  // the cut at 35 keeps seventeen pairs and the first half of the last one.
  it.each([
    ['', 'Other'],
    ['A'.repeat(35), 'A'.repeat(35)],
    ['B'.repeat(40), 'B'.repeat(35) + '...'],
    // counted in UTF-16 units: each of these takes two
    ['😀'.repeat(18), '😀'.repeat(17) + '\ud83d...'],
    ['Dr. Asha Menon', 'Dr. Asha Menon'],
  ])('%j is shown as %j', (key, shown) => {
    expect(topFiveName(key)).toBe(shown);
  });

  it('keeps the map order and colours only the first six bars', () => {
    // Text keys that are not whole numbers keep their insertion order in an object, so the seven
    // entries have known positions. The values are unsorted on purpose of the check: sorting by
    // value would break the expected order.
    const map = { '': 3, a: 9, b: 7, c: 5, d: 4, e: 2, f: 1 };
    const series = topFiveSeries(map);
    expect(series.map((entry) => entry.x)).toEqual(['Other', 'a', 'b', 'c', 'd', 'e', 'f']);
    expect(series.map((entry) => entry.y)).toEqual([3, 9, 7, 5, 4, 2, 1]);
    expect(series.map((entry) => entry.fill)).toEqual([...ChartPalette.slice(0, 6), undefined]);
  });

  // An array is an object to `typeof`, so it needs its own refusal; otherwise [1, 2] would give
  // bars named 0 and 1.
  it.each([undefined, null, 'text', [1, 2], {}])('%j gives an empty series', (map) => {
    expect(topFiveSeries(map)).toEqual([]);
  });
});

describe('map pie series', () => {
  const nine = Object.fromEntries(Array.from({ length: 9 }, (_u, at) => ['k' + at, at + 1]));

  it('keeps an empty key as it stands', () => {
    expect(mapPieSeries({ '': 2 }, 7)).toEqual([{ x: '', y: 2, color: '#EF5350' }]);
  });

  // With seven colours and a restart, positions 7 and 8 take 7 % 7 = 0 and 8 % 7 = 1, the first
  // two colours again.
  it.each<[string, number, boolean, (string | undefined)[]]>([
    ['seven, the rest without', 7, false, [...ChartPalette.slice(0, 7), undefined, undefined]],
    ['seven, then again from the start', 7, true, [...ChartPalette.slice(0, 7), '#EF5350', '#AB47BC']],
    ['all nine', 9, false, [...ChartPalette]],
  ])('colours %s', (_case, coloured, restart, colours) => {
    expect(mapPieSeries(nine, coloured, restart).map((entry) => entry.color)).toEqual(colours);
  });

  it('slices take the palette by position, again after nine', () => {
    expect([7, 8, 9, 10].map(sliceColour)).toEqual(['#0BF0EB', '#DEE725', '#EF5350', '#AB47BC']);
  });
});

describe('data and ranges', () => {
  // The text '0' is read as a number and counts as zero, while an absent value counts as data.
  it.each<[string, boolean, { x: string; y?: unknown }[]]>([
    ['an empty series', false, []],
    [
      'all zero',
      false,
      [
        { x: 'a', y: 0 },
        { x: 'b', y: '0' },
      ],
    ],
    [
      'one zero, one three',
      true,
      [
        { x: 'a', y: 0 },
        { x: 'b', y: 3 },
      ],
    ],
    ['a missing value', true, [{ x: 'a', y: 0 }, { x: 'b' }]],
  ])('%s has data: %s', (_case, data, series) => {
    expect(hasData(series as any)).toBe(data);
  });

  // The top is the largest value plus 2, so 3 gives 5. One missing value makes the maximum NaN,
  // and the range falls back to 50.
  it.each<[string, unknown[], [number, number]]>([
    ['largest 3', [0, 3], [0, 5]],
    ['largest 10', [10, 2, 1], [0, 12]],
    ['numeric texts', ['10', '4'], [0, 12]],
    ['a missing value', [4, undefined], [0, 50]],
    ['a null value', [4, null], [0, 50]],
  ])('y range with %s', (_case, values, range) => {
    expect(yDomain(values.map((y, at) => ({ x: String(at), y }) as any))).toEqual(range);
  });

  it('shows values as sent and sizes only readable ones', () => {
    expect([1200, '1200.50', undefined, null].map((v) => shownValue(v as any))).toEqual([
      '1200',
      '1200.50',
      '',
      '',
    ]);
    expect([3, '4.5', 'x', '', undefined].map((v) => sizeOf(v as any))).toEqual([3, 4.5, 0, 0, 0]);
  });

  // For 12 the rough step is 2.4, and the first round step not below it is 5, so ticks stop at 10.
  // For 50 the rough step is exactly 10.
  it('puts round ticks from 0 to the top', () => {
    expect(axisTicks(12)).toEqual([0, 5, 10]);
    expect(axisTicks(50)).toEqual([0, 10, 20, 30, 40, 50]);
    expect(axisTicks(0)).toEqual([0]);
  });
});
