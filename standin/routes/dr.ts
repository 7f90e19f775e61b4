import type { App } from '../app';
import { drawPng } from '../seed/patientDashboard';
import { seedWorklists, WorklistSeed } from '../seed/worklists';
import { onReset, state } from '../state';

/**
 * The doctors of an entity or of one of its locations, and the doctors' pictures. The worklist seed
 * (doctors and check-ins) is shared with the check-in lists of /cust/ and the check-out.
 */
onReset(() => {
  state.extra.worklists = seedWorklists();
});

export function worklists(): WorklistSeed {
  return state.extra.worklists as WorklistSeed;
}

const DOCTOR_PICTURE = drawPng(60, 60, [70, 130, 180]);

export function registerDr(app: App): void {
  app.get('/dr/list/:entity/:location', (c) => {
    const list = worklists().doctors[c.req.param('entity') + '/' + c.req.param('location')] ?? [];
    return c.json(list);
  });
  app.get('/dr/list/:entity', (c) => {
    const entity = c.req.param('entity') + '/';
    const seen = new Set<string>();
    const all = Object.keys(worklists().doctors)
      .filter((place) => place.startsWith(entity))
      .flatMap((place) => worklists().doctors[place])
      .filter((doctor) => !seen.has(doctor.key) && seen.add(doctor.key));
    return c.json(all);
  });
  // a picture named by a doctor record; any other two-segment picture path belongs to another family,
  // whichever was registered first
  app.get('/image/view/:doctor/:img', (c, next) => {
    const known = Object.values(worklists().doctors).some((list) =>
      list.some((doctor) => doctor.key === c.req.param('doctor') && doctor.img === c.req.param('img')),
    );
    if (!known) return next();
    return c.body(DOCTOR_PICTURE as any, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
  });
}
