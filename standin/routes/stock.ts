/*
 * Serves the reads needed to make up a stock issue, then records the issue in memory. Apart from
 * patients and the organisation record, the data comes from one seeded object that reset replaces.
 * Every route compares the entity in its path with the request through sameEntity before it
 * touches that data. A saved issue is appended under its location, which is where the issue list
 * reads it back.
 */
import type { App } from '../app';
import { formOf, sameEntity } from '../app';
import { patientsOf } from './patient';
import { seedStock, StockSeed } from '../seed/stock';
import { onReset, state } from '../state';
import { indiaStamp } from '../seed/indiaTime';

onReset(() => {
  state.extra.stock = seedStock();
});

/**
 * A function, not a constant, so that each use sees the object made by the latest reset.
 */
const stock = (): StockSeed => state.extra.stock;

/**
 * The stock issue's masters, current stock and batches, the save and the issue list. The save reads
 * its numbered form in order and lists the issue at its location.
 */
export function registerStock(app: App): void {
  app.get('/stocks/new/issue/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    return c.json({ Drs: stock().consultants, Fo: stock().users });
  });

  app.get('/entity/treatment_and_packages/listall/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    return c.json({ treatment: stock().treatments, packages: [] });
  });

  app.get('/stocks/listjson/stores/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    return c.json(stock().stores);
  });

  app.get('/stocks/listcurrstockbystore/:entity/:location/:store', (c) => {
    const { entity, location, store } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const known = stock().stores[store];
    // An unknown store, or one at another location, gives an empty table and not an error.
    if (!known || known.entitylocation !== location) return c.json({ data: [] });
    return c.json({ data: stock().stock[store] ?? [] });
  });

  app.get('/stocks/listbatch/:entity/:location/:store/:product', (c) => {
    const { entity, product } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    // Batches are keyed by product alone; the location and store in the path do not narrow them.
    return c.json({ data: stock().batches[product] ?? [] });
  });

  app.post('/stocks/save/issue/:entity', (c) => {
    const entity = c.req.param('entity');
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const form = formOf(c);
    const count = Number(form.get('total-record') ?? '0');
    const location = form.get('entitylocation') ?? '';
    // A count that is missing, zero or not a number is falsy here, since Number gives 0 or NaN,
    // and is refused together with an unknown store.
    if (!count || !form.get('storekey') || !stock().stores[form.get('storekey')!]) {
      return c.text('Bad Request', 400);
    }
    const products = [];
    // Rows are numbered from 1 without gaps: a count of 3 needs name-1, name-2 and name-3. A
    // missing name returns before anything is stored, while other absent fields are kept as null.
    for (let n = 1; n <= count; n++) {
      if (!form.has('name-' + n)) return c.text('Bad Request', 400);
      products.push({
        name: form.get('name-' + n),
        qty: form.get('qty-' + n),
        mrp: form.get('mrp-' + n),
        total: form.get('total-' + n),
        prodvalue: form.get('prodvalue-' + n),
        salestax: form.get('salestax-' + n),
        cgst: form.get('cgst-' + n),
        sgst: form.get('sgst-' + n),
        batch: form.get('batch-' + n),
      });
    }
    const kind = form.get('type');
    const key = form.get('key') ?? '';
    // The key is looked up in the table that fits the recipient type, and a type outside the three
    // takes the typed othersname. A lookup that finds nobody does not stop the save; the issue is
    // then stored with the text 'undefined'.
    const towhom =
      kind === 'Patient'
        ? patientsOf(entity).find((patient) => patient.patientkey === key)?.name
        : kind === 'Consultant'
          ? stock().consultants[key]
          : kind === 'Users'
            ? (stock().users as Record<string, { name: string }>)[key]?.name
            : form.get('othersname');
    const list = (stock().issues[location] ??= []);
    // Issues are counted over all locations before the new one is added, so numbers run on across
    // locations: with two issues at one and one at another, the next is 100 + 3 = 103.
    const all = Object.values(stock().issues).flat();
    list.push({
      issue_no: 100 + all.length,
      issuedate: indiaStamp(),
      grandtotal: form.get('grandtotal'),
      towhom: towhom ?? 'undefined',
      storekey: form.get('storekey'),
      issue_notes: form.get('issue_notes'),
      entitylocation: location,
      products,
    });
    return c.text('success');
  });

  app.get('/stocks/listall/issue/:entity', (c) => {
    const entity = c.req.param('entity');
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const location = c.req.query('entitylocation') ?? '';
    return c.json({ IssueList: stock().issues[location] ?? [], Entity: state.organisations[entity] });
  });
}
