/*
 * Reads and switches the discharge request flag of seeded admissions. Initiate and revert write
 * the flag into the shared admission record, and the next read returns it with the record's other
 * fields. Admissions are never created here.
 */
import type { App } from '../app';
import { formOf, sameEntity } from '../app';
import { DischargeSeed, seedDischarge } from '../seed/wardDischarge';
import { onReset, state } from '../state';

/** The discharge request of an admission: read, raised ("initiate") and withdrawn ("revert"). */
onReset(() => {
  state.extra.wardDischarge = seedDischarge();
});

const admissions = () => state.extra.wardDischarge as DischargeSeed;

export function registerWardDischarge(app: App): void {
  app.post('/casesheet/wardrequest/discharge/:entity/:location/:patient/:adm', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const admission = admissions()[c.req.param('adm')];
    // An unknown admission reads as an empty object, not as an error.
    if (!admission) return c.json({});
    return c.json({ Admission: { admkey: c.req.param('adm'), ...admission } });
  });

  app.post('/casesheet/initiatedischarge/:entity/:adm', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const admission = admissions()[c.req.param('adm')];
    if (!admission) return c.text('Admission not found');
    const action = formOf(c).get('initaction');
    if (action === 'initiate') {
      // The flag is text, "true" or empty, not a boolean, and the read passes it on in that form.
      admission.initdischargerequest = 'true';
      return c.text('Discharge request initiated');
    }
    if (action === 'revert') {
      admission.initdischargerequest = '';
      return c.text('Discharge request reverted');
    }
    return c.text('Unknown action', 400);
  });
}
