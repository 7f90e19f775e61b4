import type { App } from '../app';
import { patientRecords } from './patient';
import { worklists } from './dr';
import type { SeedCheckin } from '../seed/worklists';

/** The out-patient check-in lists of a doctor at a location, each row with its patient's record. */
export function checkinRow(row: SeedCheckin) {
  const { patientkey, ...rest } = row;
  const patient = patientRecords().find((record) => record.patientkey === patientkey);
  return {
    ...rest,
    patient: {
      patientkey,
      phid: patient?.phid ?? '',
      title: patient?.title ?? '',
      name: patient?.name ?? '',
      lname: patient?.lname ?? '',
      mobile: patient?.mobile ?? '',
      email: patient?.email ?? '',
      entitykey: patient?.entitykey ?? rest.entitykey,
    },
  };
}

export function registerCust(app: App): void {
  registerCustEntity(app);
  app.get('/cust/checkedin-json/:entity/:location', (c) => {
    const place = c.req.param('entity') + '/' + c.req.param('location') + '/' + (c.req.query('drkey') ?? '');
    const rows = (worklists().checkins[place] ?? []).map(checkinRow);
    if (!worklists().objectReplies.includes(place)) return c.json(rows);
    // this list comes as an object of rows keyed by check-in
    const byKey: Record<string, unknown> = {};
    rows.forEach((row) => {
      byKey[row.key] = row;
    });
    return c.json(byKey);
  });
}

/** Every check-in of the entity, of every doctor and location. */
export function registerCustEntity(app: App): void {
  app.get('/cust/checkedin-list/:entity', (c) => {
    const entity = c.req.param('entity') + '/';
    const rows = Object.keys(worklists().checkins)
      .filter((place) => place.startsWith(entity))
      .flatMap((place) => worklists().checkins[place].map(checkinRow));
    return c.json(rows);
  });
}
