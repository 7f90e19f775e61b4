/*
 * Keeps test request forms in memory and moves each through generated, received and submitted. A
 * save turns offered order groups into a form and withdraws those groups from the offer; the
 * receive and submit routes then advance its trfstatus one step at a time. The lists and counters
 * read the same store, so each change shows in the next reply. Routes check the entity first, and
 * those limited by date share range and inRange.
 */
import type { App, Ctx } from '../app';
import { formOf, sameEntity, sessionUser } from '../app';
import { seedTrf, indiaStamp, TrfSeed } from '../seed/trf';
import { onReset, state } from '../state';

onReset(() => {
  state.extra.trf = seedTrf();
});

/**
 * Read afresh on each use, because reset swaps in a new object.
 */
const store = (): TrfSeed => state.extra.trf;
/**
 * Eight date digits run straight into the time, as in the digits followed by 09:05:00 with no
 * space. The fixed width lets stamps be compared as plain strings, which follows time order as
 * long as the date digits go from year to day.
 */
const STAMP = /^\d{8}\d{2}:\d{2}:\d{2}$/;

/**
 * Null means that either end is missing or malformed, and callers answer it with 400. It does not
 * check that start comes before end; a reversed range simply matches nothing.
 */
function range(c: Ctx): { start: string; end: string } | null {
  const start = c.req.query('startdate') ?? '';
  const end = c.req.query('enddate') ?? '';
  return STAMP.test(start) && STAMP.test(end) ? { start, end } : null;
}

/** TRFs matching a test, without the stand-in's own fields. */
function trfList(match: (trf: Record<string, any>) => boolean) {
  const listed: Record<string, unknown> = {};
  Object.entries(store().trfs).forEach(([key, trf]) => {
    // The test sees the full record, since callers match on the location and username that are
    // removed below.
    if (!match(trf)) return;
    // The rest pattern makes a new object, so the stored form keeps both fields for later filters.
    const { location: _location, username: _username, ...shown } = trf;
    listed[key] = shown;
  });
  return { TRFList: listed };
}

/**
 * Both ends are inclusive: a form stamped exactly at the start or the end is listed.
 */
const inRange = (at: string, r: { start: string; end: string }) => at >= r.start && at <= r.end;

/**
 * The test request forms: the phlebotomist's counters, the collected orders offered for a TRF, its
 * save, the lists by status and client, and the receive and submit steps.
 */
export function registerTrf(app: App): void {
  // the service's path ends in a slash before the query
  app.get('/orderreq/dashboardphlebo/:entity/', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const location = c.req.query('entitylocation') ?? '';
    // These orders belong to another part of the shared state, so each step allows for it being
    // absent and the counter then falls to 0.
    const orders = state.extra.homeCollection?.orders?.[location] ?? {};
    // The three counters come from different places: home-collection orders whose sample isn't
    // taken, order groups still offered at the location, and b2c forms already received. A save
    // lowers the second, and a submit lowers the third.
    return c.json({
      PendingSampleCollection: Object.values(orders).filter((o: any) => o.orderstatus !== 'sampletaken')
        .length,
      PendingOrder: Object.keys(store().b2c[location] ?? {}).length,
      PendingTrf: Object.values(store().trfs).filter(
        (t) => t.location === location && t.type === 'b2c' && t.trfstatus === 'received',
      ).length,
    });
  });

  app.get('/orderreq/createtrf/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const location = c.req.query('entitylocation') ?? '';
    const reqtype = c.req.query('reqtype');
    // This branch returns before the range is read, so a b2b request needs no dates. A location
    // with nothing on offer still gets an empty group list.
    if (reqtype === 'b2b') {
      const offered = store().b2b[location] ?? { PaymentType: '', OrderGroupList: {} };
      return c.json({
        OrderGroupList: offered.OrderGroupList,
        IsB2B: 'true',
        PaymentType: offered.PaymentType,
      });
    }
    const r = range(c);
    if (reqtype !== 'b2c' || !r) return c.text('Bad Request', 400);
    const listed: Record<string, unknown> = {};
    const groups = store().b2c[location] ?? {};
    Object.keys(groups).forEach((key) => {
      // The first order's date decides for the whole group, and a group without orders is left
      // out. Removing the space between date and time brings the value into the same form as the
      // range's stamps.
      const first: any = Object.values(groups[key].orderlist ?? {})[0];
      if (first && inRange(String(first.orderdate).replace(' ', ''), r)) listed[key] = groups[key];
    });
    return c.json({ OrderGroupList: listed, IsB2B: 'false' });
  });

  app.post('/orderreq/savetrf/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const form = formOf(c);
    const count = Number(form.get('totalordercount'));
    const location = form.get('entitylocation') ?? '';
    const reqtype = form.get('reqtype') ?? '';
    // The amount must carry exactly two decimals: 250.00 passes, but 250 and 250.5 are refused. A
    // missing or non-numeric count is falsy after Number and is refused too.
    if (form.get('device') !== 'mobile' || !count || !/^\d+\.\d\d$/.test(form.get('totalamt') ?? '')) {
      return c.text('Bad Request', 400);
    }
    const orderlist: Record<string, unknown> = {};
    // All rows are checked before the store is touched, so a gap in the numbering returns 400
    // without using up a form number or withdrawing an offer. With a count of 2, the rows are
    // stored as e1 and e2.
    for (let n = 1; n <= count; n++) {
      if (!form.get('order_no-' + n) || !form.get('orderkey-' + n)) return c.text('Bad Request', 400);
      orderlist['e' + n] = {
        patient: { name: form.get('name-' + n), gender: form.get('gender-' + n), age: form.get('age-' + n) },
        order_no: form.get('order_no-' + n),
        orderdate: form.get('orderdate-' + n),
        invname: form.get('invname-' + n),
        amt: form.get('amt-' + n),
        container: form.get('container-' + n),
        sampleid: form.get('sampleid-' + n),
      };
    }
    const user = sessionUser(c);
    // The current value is taken and the counter then moves on, so 7 gives the key trf-7 and the
    // barcode TRF-0007, and the next save gets 8. The padding widens short numbers only; 12345
    // stays whole.
    const number = store().nextTrf++;
    // The signed-in user's email becomes the username, which the per-client count and list below
    // match against.
    store().trfs['trf-' + number] = {
      location,
      username: user.email,
      trf_addedby: user.name,
      trf_addedtime: indiaStamp(),
      trf_barcode: 'TRF-' + String(number).padStart(4, '0'),
      trfstatus: 'generated',
      type: reqtype,
      // home collection is paid to the phlebotomist in cash
      paymenttype: form.get('paymenttype') || 'Cash',
      totalamt: form.get('totalamt'),
      notes: store().newTrfNotes,
      orderlist,
    };
    // the saved orders are no longer offered
    const keys = new Set<string>();
    for (let n = 1; n <= count; n++) keys.add(form.get('orderkey-' + n)!);
    // This is the live offer, so the deletes below last until reset. A type other than b2b is
    // treated as b2c here.
    const offered = reqtype === 'b2b' ? store().b2b[location]?.OrderGroupList : store().b2c[location];
    if (offered) {
      Object.keys(offered).forEach((key) => {
        // One saved item withdraws its whole group: if a group holds items a and b and only a was
        // saved, b is no longer offered either. Looping over Object.keys, a list taken beforehand,
        // allows deleting on the way.
        if (Object.keys(offered[key].orderlist ?? {}).some((item) => keys.has(item))) delete offered[key];
      });
    }
    return c.text('success');
  });

  app.get('/orderreq/listalltrf/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const r = range(c);
    if (!r) return c.text('Bad Request', 400);
    const location = c.req.query('entitylocation') ?? '';
    const reqtype = c.req.query('reqtype') ?? '';
    // Left undefined on purpose when absent, since the filter then accepts forms in whatever
    // status; location and type have no such default and must match.
    const status = c.req.query('trfstatus');
    return c.json(
      trfList(
        (t) =>
          t.location === location &&
          t.type === reqtype &&
          (status === undefined || t.trfstatus === status) &&
          inRange(t.trf_addedtime, r),
      ),
    );
  });

  app.get('/orderreq/generatedtrfcount/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const r = range(c);
    if (!r) return c.text('Bad Request', 400);
    const location = c.req.query('entitylocation') ?? '';
    const clients = store().clients[location] ?? {};
    const listed: Record<string, unknown> = {};
    Object.entries(clients).forEach(([key, client]) => {
      // A client without matching forms is still listed, with a count of 0. Only generated forms
      // count, so receiving one lowers its client's number.
      const trfcount = Object.values(store().trfs).filter(
        (t) =>
          t.location === location &&
          t.username === client.username &&
          t.trfstatus === 'generated' &&
          inRange(t.trf_addedtime, r),
      ).length;
      listed[key] = { ...client, trfcount };
    });
    return c.json({ CreditProviderList: listed });
  });

  app.get('/orderreq/generatedtrf/:entity/:username', (c) => {
    const { entity, username } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const r = range(c);
    if (!r) return c.text('Bad Request', 400);
    const location = c.req.query('entitylocation') ?? '';
    // The same four conditions as the count above, so for one client, location and range the list
    // is as long as the trfcount shown.
    return c.json(
      trfList(
        (t) =>
          t.location === location &&
          t.username === username &&
          t.trfstatus === 'generated' &&
          inRange(t.trf_addedtime, r),
      ),
    );
  });

  app.get('/orderreq/getallowedb2b/:entity/:location', (c) => {
    const { entity, location } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    return c.json({ CreditProviderList: store().clients[location] ?? {} });
  });

  app.get('/orderreq/listtrfbystatus/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const location = c.req.query('entitylocation') ?? '';
    const status = c.req.query('trfstatus') ?? '';
    // No date range applies here, so older forms in the given status are listed too.
    return c.json(trfList((t) => t.location === location && t.trfstatus === status));
  });

  app.post('/orderreq/receivetrf/:entity/:trf', (c) => {
    const { entity, trf } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const form = formOf(c);
    const found = store().trfs[trf];
    // Only a generated form can be received, so a repeated request gets 400. A form saved without
    // a payment type was stored as Cash and therefore also needs the confirmation below, whatever
    // its type.
    if (!found || found.trfstatus !== 'generated' || form.get('device') !== 'mobile') {
      return c.text('Bad Request', 400);
    }
    // cash is received only once the runner confirms it was collected
    if (/^cash$/i.test(found.paymenttype) && form.get('is_payment_confirmed') !== 'true') {
      return c.text('Payment not confirmed', 400);
    }
    found.trfstatus = 'received';
    return c.text('success');
  });

  app.post('/orderreq/submittrf/:entity/:trf', (c) => {
    const { entity, trf } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const found = store().trfs[trf];
    // Submitting needs the received status, so a form that is still generated, or already
    // submitted, is refused and left as it was.
    if (!found || found.trfstatus !== 'received' || formOf(c).get('device') !== 'mobile') {
      return c.text('Bad Request', 400);
    }
    found.trfstatus = 'submitted';
    return c.text('success');
  });
}
