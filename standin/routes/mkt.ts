/*
 * Answers one GET request with a location's revenue targets for one month, after checking
 * organisation, membership, location and query shape in that order.
 */
import type { App } from '../app';
import { sessionUser } from '../app';
import { targetsFor } from '../seed/dashboard';
import { state } from '../state';

/** Monthly revenue targets of a location, set in the service's web application and read here. */
const MOMENT = /^\d{10}:\d{2}:\d{2}$/;

export function registerMkt(app: App) {
  app.get('/mkt/target/dashboard/:entity', (c) => {
    const entityKey = c.req.param('entity');
    const user = sessionUser(c);
    // An unknown organisation and one the user does not belong to get the same 404; passing this
    // check also makes the location lookup below possible.
    if (!state.organisations[entityKey] || !user.entities.includes(entityKey))
      return c.text('Not Found', 404);
    const locationKey = c.req.query('entitylocation') ?? '';
    const year = c.req.query('year') ?? '';
    const month = c.req.query('month') ?? '';
    const start = c.req.query('start') ?? '';
    const end = c.req.query('end') ?? '';
    if (!state.organisations[entityKey].locations[locationKey]) return c.text('Not Found', 404);
    if (
      !/^\d{4}$/.test(year) ||
      !/^(0[1-9]|1[0-2])$/.test(month) ||
      !MOMENT.test(start) ||
      !MOMENT.test(end)
    ) {
      return c.text('Bad Request', 400);
    }
    // The patterns above guarantee plain digits, so a month of "04" arrives here as 4.
    return c.json({ Target: targetsFor(locationKey, Number(year), Number(month)) });
  });
}
