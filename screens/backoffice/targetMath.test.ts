/*
 * Checks the arithmetic and date limits behind the targets display: the share achieved, the
 * month's range in India time, the year choices and the reading of a reply. Inputs come as
 * numbers, texts or nothing, and each must end in a usable figure or an empty list.
 */
import { monthRange, targetEntries, targetShare, yearChoices } from './targetMath';

describe('share achieved', () => {
  // Fractions are dropped before dividing, so a target of '0.5' counts as 0 and gives 0%, not
  // 100%. The percent is cut, never rounded up: 2999 of 3000 is 99.97 and reads 99%. 29 of 100
  // needs exact division, since 0.29 * 100 in floating point falls just below 29.
  it.each<[unknown, unknown, string, number, number, number]>([
    ['1500.75', '3000.9', '50%', 0.5, 1500, 3000],
    [1500.75, 3000.9, '50%', 0.5, 1500, 3000],
    [5000, 4000, '100%', 1, 5000, 4000],
    [2999, 3000, '99%', 2999 / 3000, 2999, 3000],
    [29, 100, '29%', 0.29, 29, 100],
    [1200, 0, '0%', 0, 1200, 0],
    [1200, '0.5', '0%', 0, 1200, 0],
    [0, 3000, '0%', 0, 0, 3000],
    [undefined, 3000, '0%', 0, 0, 3000],
    ['abc', undefined, '0%', 0, 0, 0],
  ])('achieved %j of %j reads %s', (achieved, amt, percent, fill, whole, target) => {
    const share = targetShare({ achieved: achieved as any, amt: amt as any });
    expect(share.percent).toBe(percent);
    expect(share.fill).toBeCloseTo(fill);
    expect([share.achieved, share.target]).toEqual([whole, target]);
  });
});

describe('month range', () => {
  // Dubai is an hour and a half behind India, so its March starts at 01:30 India time and ends on
  // 1 April.
  it.each<[string, string, string, string | undefined, string, string]>([
    ['Dubai, March 2026', '2026', '03', 'Asia/Dubai', '2026030101:30:00', '2026040101:29:59'],
    ['India, March 2026', '2026', '03', 'Asia/Calcutta', '2026030100:00:00', '2026033123:59:59'],
    ['a leap February', '2024', '02', 'Asia/Kolkata', '2024020100:00:00', '2024022923:59:59'],
    ['a plain February', '2026', '02', 'Asia/Kolkata', '2026020100:00:00', '2026022823:59:59'],
    ['no zone: as written', '2026', '12', '', '2026120100:00:00', '2026123123:59:59'],
  ])('%s', (_case, year, month, zone, start, end) => {
    expect(monthRange(year, month, zone)).toEqual({ start, end });
  });

  it('offers the two previous years and this one, also in January', () => {
    expect(yearChoices(new Date(2027, 0, 1)).map((y) => y.value)).toEqual(['2025', '2026', '2027']);
  });
});

describe('targets of a reply', () => {
  it('keeps the members in order with their names', () => {
    expect(
      targetEntries({ Target: { OP: { amt: 1, achieved: 2 }, Lab: { amt: '3', achieved: '4' } } }),
    ).toEqual([
      { key: 'OP', amt: 1, achieved: 2 },
      { key: 'Lab', amt: '3', achieved: '4' },
    ]);
  });

  it.each([undefined, {}, { Target: {} }, { Target: [] }, { Target: 'x' }])('%j holds none', (reply) => {
    expect(targetEntries(reply as any)).toEqual([]);
  });
});
