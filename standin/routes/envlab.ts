/*
 * Keeps an environmental laboratory's masters, collections, orders and results in memory and
 * answers the app's requests on them. Each route first checks that the entity in the path is the
 * session's own, then reads or changes the shared state through one accessor. Collections are
 * created, updated and searched under their entity, while visit orders are looked up by visit key.
 * Saving a result also carries its status over to the laboratory orders of the visit that holds
 * it.
 */
import type { App, Ctx } from '../app';
import { sameEntity, sessionUser } from '../app';
import {
  seedCollectedSamples,
  seedCreditMasters,
  seedOrders,
  seedSampleTypes,
  seedTestProfiles,
  seedVisitOrders,
} from '../seed/envlab';
import { onReset, state } from '../state';

/**
 * The environmental laboratory: its masters (test profiles, sample types, the credit master with
 * projects and stations), sample collection with its search, orders, the test orders of a visit,
 * result creation and result saves. Kept in `state.extra.envlab`, seeded again between tests.
 */
onReset(() => {
  // The whole object is replaced, counter included, so the generated keys start from 0001 again
  // after each reset.
  state.extra.envlab = {
    testProfiles: seedTestProfiles(),
    sampleTypes: seedSampleTypes(),
    creditMasters: seedCreditMasters(),
    collected: seedCollectedSamples(),
    orders: seedOrders(),
    visits: seedVisitOrders(),
    savedResults: {} as Record<string, unknown>,
    counter: 0,
  };
});

/**
 * Looked up on every call, because a reset swaps the object and a reference kept from before would
 * point at the old data.
 */
const lab = () => state.extra.envlab;

/** The service reads JSON text whatever content type it came under. */
function jsonBody(c: Ctx): any {
  // Broken JSON, null and bare numbers or texts all come back as undefined, so callers need a
  // single check. An array passes, as it is an object too.
  try {
    const body = JSON.parse(c.get('bodyText'));
    return body && typeof body === 'object' ? body : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Collections and samples draw on the same counter, so a number is not repeated between the two
 * prefixes. The padding is a minimum width: 12 gives 0012, and 10000 keeps its five digits.
 */
function nextKey(prefix: string): string {
  lab().counter += 1;
  return prefix + String(lab().counter).padStart(4, '0');
}

/** Each sample of a collection gets a barcode of its own (the app sends none back). */
function withBarcodes(samples: any[]): any[] {
  // The new barcode comes after the spread so that it replaces any sampleid in the request.
  return samples.map((sample) => ({ ...sample, sampleid: nextKey('EV-') }));
}

/**
 * Times are compared as text, both ends included, and an empty bound is open. A record without a
 * time counts as empty text, so it fails any given start but passes when only an end is given.
 */
function between(time: string | undefined, start: string, end: string): boolean {
  const at = time ?? '';
  return (!start || at >= start) && (!end || at <= end);
}

export function registerEnvlab(app: App): void {
  app.get('/masters/testprofiles/:entity', (c) => {
    const { entity } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    return c.json({ resource: lab().testProfiles[entity] ?? [] });
  });

  app.get('/labenv/samples/listall/:entity', (c) => {
    const { entity } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    return c.json({ data: lab().sampleTypes[entity] ?? {} });
  });

  app.get('/masters/credit/:entity', (c) => {
    const { entity } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    // one credit master per organisation: the laboratory's environmental clients and its
    // home-collection providers
    const providers = entity === 'ent-lab' ? (state.extra.orderRequest?.providers ?? {}) : {};
    return c.json({ creditmaster: { ...(lab().creditMasters[entity] ?? {}), ...providers } });
  });

  app.post('/labenv/samplecollection/create/:entity/:location', (c) => {
    const { entity, location } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const body = jsonBody(c);
    if (!body) return c.text('Bad Request', 400);
    if (!location || location !== body.entitylocation) return c.text('Unknown invoice location', 400);
    // The key is drawn before the barcodes: the first collection after a reset, with two samples,
    // becomes cs-0001 with EV-0002 and EV-0003.
    const key = nextKey('cs-');
    // The sampling time is taken out of the record and stored as collectedat, the field the search
    // filters on.
    const { sampletakenat, ...record } = body;
    (lab().collected[entity] ??= {})[key] = {
      ...record,
      mstatkey: 'ms-' + key,
      samples: withBarcodes(Array.isArray(body.samples) ? body.samples : []),
      collectedat: sampletakenat,
      collectedby: sessionUser(c).name,
    };
    return c.json({ status: 'success', key });
  });

  app.post('/labenv/samplecollection/update/:entity/:location/:key', (c) => {
    const { entity, location, key } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const stored = lab().collected[entity]?.[key];
    // A collection filed under another location is answered as if it did not exist.
    if (!stored || stored.entitylocation !== location) return c.text('Not Found', 404);
    const body = jsonBody(c);
    if (!body) return c.text('Bad Request', 400);
    const { sampletakenat, forseqident: _last, ...record } = body;
    // Fields the request leaves out keep their stored values, such as mstatkey and collectedby.
    // The samples are replaced as a whole and get new barcodes, so a request without samples
    // empties the list.
    lab().collected[entity][key] = {
      ...stored,
      ...record,
      samples: withBarcodes(Array.isArray(body.samples) ? body.samples : []),
      collectedat: sampletakenat,
    };
    return c.json({ status: 'success', key });
  });

  app.get('/labenv/listall/collectedsamples/:entity/:location', (c) => {
    const { entity, location } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const q = c.req.query();
    const found: Record<string, unknown> = {};
    Object.entries<any>(lab().collected[entity] ?? {}).forEach(([key, record]) => {
      // The location must always match; the filters below apply only when the query gives them.
      if (record.entitylocation !== location) return;
      if (q.projkey && record.projectkey !== q.projkey) return;
      if (q.samplekey && record.samplekey !== q.samplekey) return;
      if (q.creditprovider && record.providerkey !== q.creditprovider) return;
      if (!between(record.collectedat, q.startdt ?? '', q.enddt ?? '')) return;
      found[key] = record;
    });
    return c.json({ data: { collectedsamples: found } });
  });

  app.get('/labenv/listall/orders/:entity', (c) => {
    const { entity } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const q = c.req.query();
    const found: Record<string, unknown> = {};
    Object.entries<any>(lab().orders[entity] ?? {}).forEach(([key, order]) => {
      if (order.entitylocation !== q.entitylocation) return;
      // For provider and sample type, the word "all" means the same as no filter.
      if (q.provider && q.provider !== 'all' && order.creditprovider !== q.provider) return;
      if (q.sampletype && q.sampletype !== 'all' && order.samplekey !== q.sampletype) return;
      if (!between(order.collectedat, q.startdt ?? '', q.enddt ?? '')) return;
      found[key] = order;
    });
    return c.json({ orderlist: found });
  });

  app.get('/labenv/listall/orderbyvisitinv/:entity/:visit', (c) => {
    const { entity, visit } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const mstat = c.req.query('mstat');
    const orders: Record<string, any> = lab().visits[visit] ?? {};
    const found: Record<string, unknown> = {};
    Object.entries(orders).forEach(([key, order]) => {
      // the app sends no station filter: the literal "undefined" stands for all stations
      if (mstat && mstat !== 'undefined' && order.mstat !== mstat) return;
      found[key] = order;
    });
    return c.json({ orderlist: found });
  });

  app.post('/labenv/admincreateresult/:entity/:location/:visit', (c) => {
    const { entity, visit } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const body = jsonBody(c);
    const orders: Record<string, any> = lab().visits[visit] ?? {};
    if (!body || !Array.isArray(body.orderkeys)) return c.text('Bad Request', 400);
    const profiles: any[] = lab().testProfiles[entity] ?? [];
    const created: Record<string, unknown> = {};
    body.orderkeys.forEach((key: string) => {
      const order = orders[key];
      // Unknown orders and those of another patient are left out without an error, so the reply
      // can hold fewer orders than were asked for.
      if (!order || order.patientkey !== body.patientkey) return;
      // An order whose test has no profile is still listed, with a blank name and no result rows.
      const profile = profiles.find((p) => p.id === order.invresourceid) ?? {};
      created[key] = {
        invresourceid: order.invresourceid,
        invname: profile.name ?? '',
        mstat: order.mstat,
        sampletakenat: order.sampletaken_at,
        results: (profile.results ?? []).map((result: any) => {
          // Each result row is a copy without the isfldcoll mark, tied to its test and given a
          // blank value to fill in. The profile itself is not changed.
          const { isfldcoll: _collected, ...rest } = result;
          return { ...rest, testkey: profile.id, testname: profile.name, resultvalue: '' };
        }),
      };
    });
    // the reply is JSON written as text
    return c.text(JSON.stringify({ orderlist: created }));
  });

  app.post('/labenv/saveresult/:entity/:order', (c) => {
    const { entity, order } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const body = jsonBody(c);
    // The order in the path and the one in the body must agree, otherwise nothing is stored.
    if (!body || body.ordkey !== order) return c.text('Bad Request', 400);
    // One result is held per order, so a later save replaces the earlier one.
    lab().savedResults[order] = body;
    // Laboratory orders point to a visit, not to single test orders. The visit's orders are
    // therefore checked for this key, and each laboratory order of that visit takes the saved
    // status.
    Object.values<any>(lab().orders[entity] ?? {}).forEach((envOrder) => {
      if (lab().visits[envOrder.visitkey]?.[order]) envOrder.status = body.status;
    });
    return c.text('Result Saved');
  });
}
