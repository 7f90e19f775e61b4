import type { App } from '../app';
import { AdmissionSeed, seedAdmissions } from '../seed/admissions';
import { onReset, state } from '../state';

/** The admitted patients of a location (day care, no room, credit providers of every shape). */
onReset(() => {
  state.extra.admissions = seedAdmissions();
});

export function registerIpadm(app: App): void {
  app.get('/casesheet/ipadm-json/admitted/:entity/:location', (c) => {
    const seed = state.extra.admissions as AdmissionSeed;
    return c.json(seed[c.req.param('entity') + '/' + c.req.param('location')] ?? []);
  });
}
