/*
 * Records an admission's vitals under ascending numeric keys in shared state. Create copies a
 * fixed set of form fields into a stamped record, the list returns all records of the admission,
 * and remove finds one by its created_at stamp instead of its number. Each route checks the entity
 * first.
 */
import type { App } from '../app';
import { formOf, sameEntity, sessionUser } from '../app';
import { indiaStamp } from '../seed/indiaTime';
import { seedVitals, VitalsSeed } from '../seed/wardVitals';
import { onReset, state } from '../state';

/** An admission's recorded vitals: the list, a new record and the removal of one. */
onReset(() => {
  state.extra.wardVitals = seedVitals();
});

/**
 * Only these form names are copied into a record. The body mass figure is stored as sent, not
 * worked out from height and weight.
 */
const VITAL_FIELDS = [
  'height_adm',
  'weight_adm',
  'bmi_adm',
  'temp_adm',
  'pulse_adm',
  'respiratory_adm',
  'bp_adm',
  'spo2_adm',
  'cbg_adm',
];

/**
 * Reads state at each call, because a reset puts a new object there and a reference held from
 * before would go stale.
 */
const records = () => state.extra.wardVitals as VitalsSeed;

export function registerWardVitals(app: App): void {
  app.get('/casesheet/wardrequest/vitals/:entity/:location/:patient/:adm', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    return c.json({ VitalsList: { vitals: records()[c.req.param('adm')] ?? {} } });
  });

  app.post('/casesheet/vitals/create/:entity/:patient/:adm', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const form = formOf(c);
    // entitylocation only has to be present; its value is not stored.
    if (form.get('action') !== 'saveonly' || !form.get('entitylocation')) return c.text('Bad request', 400);
    const list = (records()[c.req.param('adm')] ??= {});
    const entry: Record<string, string> = { created_at: indiaStamp(), createdby: sessionUser(c).name };
    VITAL_FIELDS.forEach((field) => (entry[field] = form.get(field) ?? ''));
    // The next key is one above the highest numeric key: '1' and '3' give 4, and an empty list
    // gives 1 because of the 0. Keys that are not all digits are ignored, since NaN would spoil
    // the maximum.
    const next =
      Math.max(
        0,
        ...Object.keys(list)
          .filter((k) => /^\d+$/.test(k))
          .map(Number),
      ) + 1;
    list[String(next)] = entry;
    return c.text('Vitals saved successfully');
  });

  app.post('/casesheet/vitals/remove/:entity/:adm/:createdAt', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    if (!formOf(c).get('entitylocation')) return c.text('Bad request', 400);
    // Unlike create, this does not store a list for an unknown admission; the search just finds
    // nothing.
    const list = records()[c.req.param('adm')] ?? {};
    const key = Object.keys(list).find((k) => list[k].created_at === c.req.param('createdAt'));
    if (key === undefined) return c.text('Vitals not found');
    delete list[key];
    return c.text('Vitals removed successfully');
  });
}
