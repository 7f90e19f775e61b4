/*
 * Answers an organisation's dashboard settings and registers one statistics route for each entry
 * of a table of reply builders. Every request first passes the organisation check; a statistics
 * request then has its location and time range checked before the day's figures are computed and
 * handed to the builder.
 */
import type { App, Ctx } from '../app';
import { sessionUser } from '../app';
import {
  billCounts,
  figuresFor,
  hospitalIncome,
  ipRooms,
  labDay,
  labIncome,
  labTopFive,
  opDay,
  patientCounts,
  pharmacyTopFive,
  seedDashboardConfigs,
} from '../seed/dashboard';
import { state } from '../state';

/**
 * The admin dashboard's paths: an organisation's dashboard settings, and one day's statistics of
 * one location for each statistics path. The day is read from the start of the range, which the
 * app sends in India time as "YYYYMMDDHH:mm:ss".
 */
const RANGE = /^\d{10}:\d{2}:\d{2}$/;

/**
 * Gives undefined both for an unknown organisation and for one the user does not belong to, so the
 * callers answer the same 404 in either case.
 */
function organisationOf(c: Ctx): string | undefined {
  const entityKey = c.req.param('entity') ?? '';
  const user = sessionUser(c);
  return state.organisations[entityKey] && user.entities.includes(entityKey) ? entityKey : undefined;
}

type Figures = ReturnType<typeof figuresFor>;

/**
 * Each key is also the path segment of its route, so adding an entry adds a route. Only income2
 * uses the entity type, to choose between laboratory and hospital income.
 */
const STATISTICS: Record<string, (figures: Figures, entityType: string) => unknown> = {
  income2: (f, type) => ({ Dashboard: type === 'lab' ? labIncome(f) : hospitalIncome(f) }),
  op2: (f) => ({ Dashboard: patientCounts(f) }),
  bills: (f) => ({ Dashboard: billCounts(f) }),
  ip: (f) => ({ Dashboard: { IP: ipRooms(f) } }),
  op: (f) => ({ Dashboard: opDay(f) }),
  laborder: (f) => ({ Dashboard: labDay(f) }),
  pharmacytopfive: (f) => ({ Dashboard: pharmacyTopFive(f) }),
  labtopfive: (f) => ({ Dashboard: labTopFive(f) }),
};

export function registerDashboard(app: App) {
  app.get('/entity/dashboard/:entity', (c) => {
    const entityKey = organisationOf(c);
    if (!entityKey) return c.text('Not Found', 404);
    const config = seedDashboardConfigs()[entityKey];
    // An organisation without settings still gets a 200, with an empty user map and a blank type.
    return config ? c.json(config) : c.json({ User: {}, DashboardType: '' });
  });

  Object.keys(STATISTICS).forEach((name) => {
    app.get(`/entity/dashboard/${name}/:entity/:location`, (c) => {
      const entityKey = organisationOf(c);
      if (!entityKey) return c.text('Not Found', 404);
      const locationKey = c.req.param('location');
      if (!state.organisations[entityKey].locations[locationKey]) return c.text('Not Found', 404);
      const start = c.req.query('startdate') ?? '';
      const end = c.req.query('enddate') ?? '';
      // Both texts have the same fixed width with the largest unit first, so comparing them as
      // text orders them by time. Equal ends are accepted.
      if (!RANGE.test(start) || !RANGE.test(end) || end < start) return c.text('Bad Request', 400);
      const type = seedDashboardConfigs()[entityKey]?.DashboardType ?? '';
      // The first eight characters are the day; the hours and the end of the range do not affect
      // the figures.
      return c.json(STATISTICS[name](figuresFor(start.slice(0, 8), locationKey), type));
    });
  });
}
