/*
 * Serves an admission's treatments from one map in shared state, keyed by generated 'tb-' ids. The
 * load sends that map together with the doctors, and the client passes an id back as billKey to
 * complete or remove a row. Each route checks the entity before it reads or changes anything. A
 * row starts with an empty status and moves once to 'completed'.
 */
import type { App } from '../app';
import { formOf, sameEntity, sessionUser } from '../app';
import { indiaStamp } from '../seed/indiaTime';
import { seedWardTreatments, WardTreatmentSeed } from '../seed/wardTreatments';
import { newId, onReset, state } from '../state';
import { wardDoctors } from './wardOrderRequest';

/** The treatments of an admission: the load with the doctors, the save, marking done and removal. */
onReset(() => {
  // Replaces the whole map on a reset, so treatments added, completed or removed since the last
  // one are forgotten.
  state.extra.wardTreatments = seedWardTreatments();
});

function treatmentsOf(admission: string) {
  const seed = state.extra.wardTreatments as WardTreatmentSeed;
  // The empty map is stored as well as returned; without that, a treatment created for a new
  // admission would be lost after the request.
  seed[admission] ??= {};
  return seed[admission];
}

export function registerWardTreatments(app: App): void {
  app.get('/casesheet/wardrequest/treatment/:entity/:location/:patient/:admission', (c) => {
    const { entity, admission } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    return c.json({ Drs: wardDoctors(entity), TrtVisits: { billitems: treatmentsOf(admission) } });
  });

  app.post('/casesheet/trtvisit/create/:entity/:patient/:admission', (c) => {
    const { entity, admission } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const form = formOf(c);
    const count = Number(form.get('total-record'));
    if (!Number.isInteger(count) || count < 0) return c.text('Bad Request', 400);
    const treatments = treatmentsOf(admission);
    const added = indiaStamp();
    // Form fields are numbered from 1, so a total of 2 reads key-1 and key-2. A field that is
    // missing becomes an empty string, and the row is still added.
    for (let i = 1; i <= count; i += 1) {
      treatments[newId('tb-')] = {
        key: form.get('key-' + i) ?? '',
        name: form.get('name-' + i) ?? '',
        qty: form.get('qty-' + i) ?? '',
        singleamt: form.get('singleamt-' + i) ?? '',
        amt: form.get('amt-' + i) ?? '',
        referredby: form.get('referredby-' + i) ?? '',
        instruction: form.get('instruction-' + i) ?? '',
        status: '',
        addedby: sessionUser(c)?.name ?? '',
        added_at: added,
      };
    }
    return c.text('Treatments saved');
  });

  app.post('/casesheet/trtvisit/complete/:entity/:admission/:billKey', (c) => {
    const { entity, admission, billKey } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const entry = treatmentsOf(admission)[billKey];
    if (!entry) return c.json({ errmsg: 'Treatment not found' });
    // Completing twice is refused and leaves the row as it is.
    if (entry.status === 'completed') return c.json({ errmsg: 'Treatment already completed' });
    entry.status = 'completed';
    return c.json({ Msg: 'Treatment marked as completed' });
  });

  app.post('/casesheet/trtvisit/remove/:entity/:admission/:billKey/:key', (c) => {
    const { entity, admission, billKey, key } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const treatments = treatmentsOf(admission);
    // The item key in the path must agree with the stored row, so a billKey paired with another
    // item's key removes nothing and gets 404.
    if (!treatments[billKey] || treatments[billKey].key !== key) return c.text('Treatment not found', 404);
    delete treatments[billKey];
    return c.text('Treatment removed');
  });
}
