import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The suite runs in India time, which has no daylight saving: the time of day is written in a child
 * process on a zone whose clock skips 02:00 to 03:00, on that day.
 */
function hoursMinutesIn(zone: string, now: string, times: [number, number][]): string[] {
  const script =
    `const At = Date.parse(${JSON.stringify(now)}); const Real = Date;` +
    `globalThis.Date = class extends Real { constructor(...a) { super(...(a.length ? a : [At])); } static now() { return At; } };` +
    `const { hoursMinutes } = require(${JSON.stringify(path.join(__dirname, 'dates.ts'))});` +
    `console.log(JSON.stringify(${JSON.stringify(times)}.map(([h, m]) => hoursMinutes(h, m))));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out.trim().split('\n').pop() ?? '[]');
}

it('a time of day is written as its two numbers on the day the clock skips an hour', () => {
  expect(
    hoursMinutesIn('America/New_York', '2027-03-14T12:00:00Z', [
      [2, 30],
      [0, 5],
      [23, 59],
    ]),
  ).toEqual(['02:30', '00:05', '23:59']);
});
