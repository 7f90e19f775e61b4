import type { App } from '../app';
import { worklists } from './dr';

/** Now in India time, as the service writes it ("YYYYMMDDHH:mm:ss"). */
export function istNow(): string {
  const india = new Date(Date.now() + 330 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    india.getUTCFullYear() +
    pad(india.getUTCMonth() + 1) +
    pad(india.getUTCDate()) +
    pad(india.getUTCHours()) +
    ':' +
    pad(india.getUTCMinutes()) +
    ':' +
    pad(india.getUTCSeconds())
  );
}

/** Appointment changes: so far the check-out of an out-patient check-in. */
export function registerAppointment(app: App): void {
  app.get('/appointment/directcheckin/checkout/:checkin', (c) => {
    const key = c.req.param('checkin');
    const row = Object.values(worklists().checkins)
      .flat()
      .find((checkin) => checkin.key === key);
    if (!row) return c.text('Not Found', 404);
    row.co_user_dt = istNow();
    row.status = 'checkedout';
    return c.text('success');
  });
}
