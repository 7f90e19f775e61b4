import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * The stand-in started late in the UTC evening on a machine kept in UTC: its "today" seeds must fall
 * on the India day, which has already turned. Each case runs in a process of its own, since the zone
 * of a process is fixed when it starts.
 */
const AT = '2026-12-31T20:00:00Z';
const INDIA_DAY = '20270101';

function seededAt(at: string, report: string) {
  const script = `
    const at = Date.parse(${JSON.stringify(at)});
    const RealDate = Date;
    globalThis.Date = class extends RealDate {
      constructor(...args) { super(...(args.length ? args : [at])); }
      static now() { return at; }
    };
    require('./standin/app');
    const { state } = require('./standin/state');
    const seed = (name) => require('./standin/seed/' + name);
    process.stdout.write(JSON.stringify(${report}));
  `;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, TZ: 'UTC' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('the seeds of "today", started at 20:00 UTC', () => {
  it.each([
    ['the lab visits', 'state.extra.investigation.today.orderdate.slice(0, 8)'],
    ["the doctor's appointments of today", "seed('appointments').dayKey(0)"],
    [
      "the environmental samples' times",
      "seed('envlab').seedVisitOrders()['vis-river']['to-river-1'].sampletaken_at.slice(0, 8)",
    ],
    ['the calendar', "seed('calendars').calendarDay(0)"],
    [
      "the ward's package that expires today",
      'JSON.stringify(seed(\'wardHub\').seedWardRatePlans()).match(/"pk-today".*?"expirydate":"(\\d{8})/)[1]',
    ],
  ])('%s: on the India day', (_what, report) => {
    expect(seededAt(AT, report)).toBe(INDIA_DAY);
  });

  it("gives this month's targets for the India month", () => {
    expect(Object.keys(seededAt(AT, "seed('dashboard').targetsFor('loc-1', 2027, 1)"))).toContain('Pharmacy');
  });
});
