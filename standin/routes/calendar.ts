/*
 * Keeps the doctors' calendars in memory, each under the key "doctor/location". The load route
 * returns one calendar with today's date in India, and the save route rewrites a single date's
 * slots together with the list of blocked days. Both go through calendarStore(), so a save shows
 * in the next load until a reset seeds the calendars again.
 */
import type { App } from '../app';
import { formOf, sameEntity } from '../app';
import { SeedCalendar, seedCalendars } from '../seed/calendars';
import { indiaStamp } from '../seed/indiaTime';
import { onReset, state } from '../state';

onReset(() => {
  state.extra.calendars = seedCalendars();
});

export function calendarStore(): Record<string, SeedCalendar> {
  return state.extra.calendars as Record<string, SeedCalendar>;
}

const DATE_KEY = /^\d{8}$/;
const SLOT = /^\d{2}:\d{2}$/;

/** The doctors' calendars: the load of one doctor at one location, and the save of one date. */
export function registerCalendar(app: App): void {
  app.get('/avl/calendar-json/:dr/:location', (c) => {
    const calendar = calendarStore()[c.req.param('dr') + '/' + c.req.param('location')];
    // A missing calendar is reported inside a normal 200 reply by the string "not_found", so the
    // caller must test for it.
    return c.json({
      today: indiaStamp().slice(0, 8),
      calendar: calendar ? JSON.parse(JSON.stringify(calendar)) : 'not_found',
    });
  });

  // the calendar's location names the calendar; the date's pairs replace what it held
  app.post('/avl/:dr/date-specific-config/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const form = formOf(c);
    const key = c.req.param('dr') + '/' + (form.get('location') ?? '');
    const calendar = calendarStore()[key];
    const date = form.get('selected_dates') ?? '';
    if (!calendar || !DATE_KEY.test(date)) return c.text('Bad request', 400);
    const notFree = form.getAll('notfree_dates');
    // The date itself is the field name: selected_dates=20270105 with 20270105=09:00 and
    // 20270105=09:30 gives two slots.
    const slots = form.getAll(date);
    // Everything is checked before the first write, so a rejected save leaves the calendar
    // untouched. Empty lists pass.
    if (!notFree.every((day) => DATE_KEY.test(day)) || !slots.every((slot) => SLOT.test(slot))) {
      return c.text('Bad request', 400);
    }
    calendar.notfree_dates = notFree;
    calendar.dateslots ??= {};
    // A blocked date loses its slots. A free date sent without slots is stored as an empty list,
    // which differs from having no entry.
    if (notFree.includes(date)) delete calendar.dateslots[date];
    else calendar.dateslots[date] = slots;
    return c.text('success');
  });
}
