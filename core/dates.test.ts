/*
 * Pins the day helpers with fixed moments and written days: arithmetic lands at midnight and
 * crosses months and years, and parsing is strict, so an impossible or misformatted day is refused
 * instead of rolling over. India's day comes from the real clock, so its form is checked and not
 * its value.
 */
import {
  addDays,
  dayOf,
  dayText,
  indiaToday,
  dayFromText,
  isDayText,
  ISO_DAY,
  MONTH_DAY_YEAR,
  monthDays,
  rewriteDay,
  sameDay,
  SERVICE_DAY,
} from './dates';

describe('dates', () => {
  // Months count from 0, so this is 31 January, late in the evening: one day forward must reach
  // February, and a time of day left in place would show.
  const moment = new Date(2027, 0, 31, 22, 15, 5);

  it.each<[string, string, string]>([
    ['the day at midnight', dayText(dayOf(moment), 'YYYY-MM-DD HH:mm:ss'), '2027-01-31 00:00:00'],
    ['a day later, across the month', dayText(addDays(moment, 1), ISO_DAY), '2027-02-01'],
    ['days back, across the year', dayText(addDays(moment, -31), ISO_DAY), '2026-12-31'],
    ['the service day', dayText(moment), '20270131'],
    ['month, day, year', dayText(moment, MONTH_DAY_YEAR), '1/31/2027'],
    ['a time of day', dayText(moment, 'HH:mm'), '22:15'],
  ])('%s', (_name, shown, expected) => expect(shown).toBe(expected));

  it('tells the same day apart from the next', () => {
    expect(sameDay(moment, dayOf(moment))).toBe(true);
    expect(sameDay(moment, addDays(moment, 1))).toBe(false);
  });

  it("gives India's day in the service's form", () => {
    expect(indiaToday()).toMatch(/^\d{8}$/);
    expect(indiaToday(SERVICE_DAY)).toBe(indiaToday());
  });

  it.each<[number, number, string, string]>([
    [2024, 2, '20240201', '20240229'],
    [2026, 2, '20260201', '20260228'],
    [2026, 12, '20261201', '20261231'],
    [2027, 1, '20270101', '20270131'],
  ])('gives the first and last day of %i-%i', (year, month, first, last) => {
    const days = monthDays(year, month);
    expect([dayText(days.first), dayText(days.last)]).toEqual([first, last]);
    // `endOf('month')` gives the last millisecond of the day; without the `startOf('day')` after
    // it this would read 23:59:59.
    expect(dayText(days.last, 'HH:mm:ss')).toBe('00:00:00');
  });
});

describe('isDayText', () => {
  // An undefined format falls back to the service's, so the dashed day is real under `ISO_DAY` and
  // none without it. 2028 is a leap year and 2027 is not, which separates the two 29 February
  // rows.
  it.each<[string, string | undefined, boolean]>([
    ['20270131', undefined, true],
    ['20280229', undefined, true],
    ['20270229', undefined, false],
    ['20271301', undefined, false],
    ['2027013', undefined, false],
    ['2027-01-31', ISO_DAY, true],
    ['2027-01-31', undefined, false],
  ])('%s in %s: %s', (text, format, real) => expect(isDayText(text, format)).toBe(real));
});

describe('rewriteDay', () => {
  // A day that does not exist and a day written in another form both give undefined, so a caller
  // cannot tell them apart.
  it.each<[string, string, string, string | undefined]>([
    ['20270131', SERVICE_DAY, 'DD/MM/YYYY', '31/01/2027'],
    ['31/01/2027', 'DD/MM/YYYY', SERVICE_DAY, '20270131'],
    ['1/31/2027', MONTH_DAY_YEAR, ISO_DAY, '2027-01-31'],
    ['20270230', SERVICE_DAY, 'DD/MM/YYYY', undefined],
    ['2027-01-31', SERVICE_DAY, 'DD/MM/YYYY', undefined],
    ['', SERVICE_DAY, 'DD/MM/YYYY', undefined],
  ])('%s in %s as %s: %s', (text, from, to, written) => expect(rewriteDay(text, from, to)).toBe(written));
});

describe('dayFromText', () => {
  it.each<[string, Date | undefined]>([
    ['20270131', new Date(2027, 0, 31)],
    ['20280229', new Date(2028, 1, 29)],
    ['20270229', undefined],
    ['2027013', undefined],
    ['', undefined],
  ])('%s', (text, day) => expect(dayFromText(text)).toEqual(day));
});
