/*
 * Serves an admission's consultant visits from one map in shared state, where saved-only and
 * billed visits lie side by side. The saveonly flag on a row tells them apart: create sets it from
 * the submitted action, and remove uses it to choose how the row is looked up. Each route checks
 * the entity first.
 */
import type { App } from '../app';
import { formOf, sameEntity, sessionUser } from '../app';
import { indiaStamp } from '../seed/indiaTime';
import { seedWardVisits, WardVisitSeed } from '../seed/wardVisits';
import { newId, onReset, state } from '../state';

/** The consultant visits of an admission: the load, the save (saved or billed) and both removals. */
onReset(() => {
  state.extra.wardVisits = seedWardVisits();
});

function visitsOf(admission: string) {
  const seed = state.extra.wardVisits as WardVisitSeed;
  // The new map is kept in state, so visits written to the returned object are there on the next
  // load.
  seed[admission] ??= {};
  return seed[admission];
}

export function registerWardVisits(app: App): void {
  app.post('/casesheet/wardrequest/visit/:entity/:location/:patient/:admission', (c) => {
    const { entity, admission } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    return c.json({ DrVisits: { billitems: visitsOf(admission) } });
  });

  app.post('/casesheet/drvisit/create/:entity/:patient/:admission', (c) => {
    const { entity, admission } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const form = formOf(c);
    const count = Number(form.get('total-record'));
    if (!Number.isInteger(count) || count < 0) return c.text('Bad Request', 400);
    // The action field repeats once per row and is read as a list. The list counts from 0 while
    // the numbered fields count from 1, so row 1 pairs with actions[0], hence i - 1 below.
    const actions = form.getAll('action');
    const visits = visitsOf(admission);
    const added = indiaStamp();
    for (let i = 1; i <= count; i += 1) {
      const visit: Record<string, unknown> = {
        name: form.get('name-' + i) ?? '',
        qty: form.get('qty-' + i) ?? '',
        singleamt: form.get('singleamt-' + i) ?? '',
        amt: form.get('amt-' + i) ?? '',
        referredby: form.get('referredby-' + i) ?? '',
        addedby: sessionUser(c)?.name ?? '',
        added_at: added,
      };
      if (actions[i - 1] === 'saveonly') visit.saveonly = true;
      visits[newId('dv-')] = visit;
    }
    return c.text('Visits saved');
  });

  app.post('/casesheet/drvisit/remove/:entity/:admission/:reference/:referredby', (c) => {
    const { entity, admission, reference, referredby } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const visits = visitsOf(admission);
    const form = formOf(c);
    let key: string | undefined;
    // A saved visit is addressed by a composed reference, not by its id: one referred by dr-2
    // matches 'saved_dr-2_' followed by its added_at. The first match is taken.
    if (form.get('action') === 'saveonly') {
      key = Object.keys(visits).find(
        (k) =>
          visits[k].saveonly &&
          'saved_' + visits[k].referredby + '_' + visits[k].added_at === reference &&
          visits[k].referredby === referredby,
      );
    } else if (visits[reference] && !visits[reference].saveonly) {
      // A billed visit is addressed by its own id. The saveonly test above keeps a saved visit
      // from being removed through this branch.
      key = reference;
    }
    if (!key) return c.text('Visit not found', 404);
    delete visits[key];
    return c.text('Visit removed');
  });
}
