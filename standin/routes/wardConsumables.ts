/*
 * Keeps ward consumables requests in memory, filed by entity and admission, along with stock rows
 * filed by entity and location. A create checks every product line before storing one order with
 * status Created. Receive and cancel move only a Created order on, so each order changes status
 * once. Those actions and the product removal get a bill key without an admission, so they search
 * the entity's admissions for it.
 */
import type { App } from '../app';
import { formOf, sameEntity, sessionUser } from '../app';
import { indiaStamp } from '../seed/indiaTime';
import {
  SeedConsumables,
  SeedConsumablesOrder,
  seedStoreWiseStock,
  seedWardConsumables,
} from '../seed/wardConsumables';
import { newId, onReset, state } from '../state';

onReset(() => {
  state.extra.wardConsumables = seedWardConsumables();
  state.extra.storeWiseStock = seedStoreWiseStock();
});

const admissions = (): Record<string, SeedConsumables> => state.extra.wardConsumables;

function admission(entity: string, adm: string): SeedConsumables {
  // An admission not seen before gets an empty record that is stored at once, so a create can
  // write straight into what this returns.
  return (admissions()[entity + '/' + adm] ??= { Packages: {}, ConsumablesPastOrders: {} });
}

function findOrder(entity: string, bill: string): SeedConsumablesOrder | undefined {
  for (const [key, holder] of Object.entries(admissions())) {
    // The slash belongs to the prefix: without it, ent-1 would also match the admissions of
    // ent-10.
    if (key.startsWith(entity + '/') && holder.ConsumablesPastOrders[bill])
      return holder.ConsumablesPastOrders[bill];
  }
  return undefined;
}

/**
 * The ward's consumables requests (the load is a POST without a body), the store-wise stock of a
 * location, the save and the three actions, each answered with a text.
 */
export function registerWardConsumables(app: App): void {
  app.post('/casesheet/wardrequest/consumablesrequest/:entity/:location/:patient/:adm', (c) => {
    const { entity, adm } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    return c.json(admission(entity, adm));
  });

  app.get('/stocks/listcurrstockbyrolluploc/:entity/:location', (c) => {
    const { entity, location } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const rows = state.extra.storeWiseStock[entity + '/' + location] ?? [];
    // The rows go out as an object keyed "0", "1" and so on, not as an array.
    return c.json(Object.fromEntries(rows.map((row: { prodkey: string }, n: number) => [String(n), row])));
  });

  app.post('/casesheet/consumablesrequest/create', (c) => {
    const form = formOf(c);
    const count = Number(form.get('total-record') ?? '0');
    const entity = form.get('entitykey') ?? '';
    // A zero, missing or non-numeric `total-record` ends here, since NaN is falsy too.
    if (!sameEntity(c, entity) || !count) return c.text('Bad Request', 400);
    const products: SeedConsumablesOrder['products'] = {};
    for (let n = 1; n <= count; n++) {
      // One bad line refuses the whole request. Nothing has been stored by then, so no partial
      // order remains.
      if (!form.has('name-' + n) || !form.get('prodkey-' + n)) return c.text('Bad Request', 400);
      // Form lines count from 1 and stored products from 0: name-1 lands under "0".
      products[String(n - 1)] = {
        name: form.get('name-' + n) ?? '',
        qty: form.get('qty-' + n) ?? '',
        instruction: form.get('instruction-' + n) ?? '',
      };
    }
    admission(entity, form.get('admissionkey') ?? '').ConsumablesPastOrders[newId('cr-')] = {
      entitykey: entity,
      status: 'Created',
      createdby: sessionUser(c).name,
      created_at: indiaStamp(),
      products,
    };
    return c.text('Consumables request created successfully');
  });

  app.post('/casesheet/consumablesrequest/receive/:entity/:bill', (c) => {
    const { entity, bill } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const order = findOrder(entity, bill);
    if (!order) return c.text('Not Found', 404);
    // The refusal is a plain text with status 200, so a caller has to read the text to tell it
    // from success.
    if (order.status !== 'Created') return c.text('Request is not open');
    order.status = 'Received';
    return c.text('Consumables request received successfully');
  });

  app.post('/casesheet/consumablesrequest/cancel/:entity/:bill', (c) => {
    const { entity, bill } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const order = findOrder(entity, bill);
    if (!order) return c.text('Not Found', 404);
    if (order.status !== 'Created') return c.text('Request is not open');
    order.status = 'Cancelled';
    return c.text('Consumables request cancelled successfully');
  });

  app.post('/casesheet/consumablesrequest/remove/:entity/:bill/:product', (c) => {
    const { entity, bill, product } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const order = findOrder(entity, bill);
    const n = /^product(\d+)$/.exec(product);
    // Integer-like keys are listed in ascending order, so position n - 1 in this list is the n-th
    // product.
    const list = order ? Object.values(order.products) : [];
    if (!order || !n || Number(n[1]) < 1 || Number(n[1]) > list.length) return c.text('Not Found', 404);
    list.splice(Number(n[1]) - 1, 1);
    // The keys are renumbered without a gap. Removing product2 of three drops index 1, and the old
    // third product moves from "2" to "1", where product2 finds it next time.
    order.products = Object.fromEntries(list.map((p, i) => [String(i), p]));
    return c.text('Product removed successfully');
  });
}
