/*
 * Follows a home collection order from listing through progress, sampling and payment, and manages
 * the photos filed under its bill. Orders are stored by location, but the later steps find them by
 * key alone and change the stored object, so the next listing shows the new state. Photo names and
 * uploaded picture bytes live in two separate maps: the names decide what a bill lists, the bytes
 * what an upload shows.
 */
import type { App } from '../app';
import { formOf, sameEntity } from '../app';
import { seedHomeCollection, HomeCollectionSeed } from '../seed/homeCollection';
import type { StoredPicture } from '../seed/patientDashboard';
import { onReset, state } from '../state';
import { servePicture, uploadedPicture } from './patientDashboard';

// Both maps are reset together, so no uploaded bytes outlive the photo lists that named them.
onReset(() => {
  state.extra.homeCollection = seedHomeCollection();
  state.extra.billingPhotos = {} as Record<string, StoredPicture>;
});

const store = (): HomeCollectionSeed => state.extra.homeCollection;
const pictures = (): Record<string, StoredPicture> => state.extra.billingPhotos;

/**
 * Searches all locations, because the callers know only the order key. The result is the stored
 * order itself, not a copy, so what a caller sets on it is kept.
 */
function findOrder(key: string): Record<string, any> | undefined {
  for (const orders of Object.values(store().orders)) if (orders[key]) return orders[key];
  return undefined;
}

/**
 * A bill's photos may be held as an array or as an object of names. Both come out as an array, and
 * a bill without photos gives an empty one.
 */
function photoList(billKey: string): string[] {
  const held = store().photos[billKey];
  return Array.isArray(held) ? held : held ? Object.values(held) : [];
}

/** A one-pixel picture for each sample container. */
const CONTAINER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The phlebotomist's order list, progress marks, sample groups, sample collection, payment, and the
 * prescription photos filed under a bill. The list is answered by location and India-time range.
 */
export function registerHomeCollection(app: App): void {
  app.get('/orderreq/listall/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const start = c.req.query('startdate') ?? '';
    const end = c.req.query('enddate') ?? '';
    const location = c.req.query('entitylocation') ?? '';
    // Both ends must have the exact fixed-width form, since the filter below compares them as
    // text.
    if (!/^\d{8}\d{2}:\d{2}:\d{2}$/.test(start) || !/^\d{8}\d{2}:\d{2}:\d{2}$/.test(end)) {
      return c.text('Bad Request', 400);
    }
    const orders = store().orders[location] ?? {};
    const listed: Record<string, unknown> = {};
    Object.keys(orders).forEach((key) => {
      const at = String(orders[key].collectiondatetime ?? '');
      // Both ends are included. An order without a collection time is compared as empty text and
      // falls before any valid start, so it is not listed.
      if (at >= start && at <= end) listed[key] = orders[key];
    });
    return c.json({ OrderRequestList: listed });
  });

  app.get('/orderreq/phlebo/updateprogress/:entity/:order', (c) => {
    const { entity, order } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const status = c.req.query('status') ?? '';
    const found = findOrder(order);
    // Only these two progress marks are accepted; any other status leaves the order untouched.
    if (!found || !['started', 'reached'].includes(status)) return c.text('Bad Request', 400);
    found.phlebo_status = status;
    store().progress.push({ order, status });
    return c.text('success');
  });

  app.get('/orderreq/grouporderlist/:entity/:order', (c) => {
    const { entity, order } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    return c.json({ OrderGroupList: store().groups[order] ?? {} });
  });

  app.post('/orderreq/collectsample/:entity/:order', (c) => {
    const { entity, order } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const form = formOf(c);
    const found = findOrder(order);
    // A missing, zero or non-numeric count fails the check below, so a request must cover at least
    // one item.
    const count = Number(form.get('totalorderitem') ?? '0');
    if (!found || form.get('device') !== 'mobile' || !count) return c.text('Bad Request', 400);
    const groups = store().groups[order] ?? {};
    for (let n = 1; n <= count; n++) {
      const id = form.get('orderitemid-' + n);
      const sampleid = form.get('sampleid-' + n);
      if (!id || !sampleid) return c.text('Bad Request', 400);
      // An item can belong to several groups, and each of them takes the sample id. When two items
      // of one group bring different ids, the later one stays.
      Object.values(groups).forEach((group) => {
        if ((group.ids ?? []).includes(id)) group.sampleid = sampleid;
      });
    }
    found.orderstatus = 'sampletaken';
    return c.text('success');
  });

  app.post('/orderreq/collectpayment/:entity/:order', (c) => {
    const { entity, order } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const form = formOf(c);
    const found = findOrder(order);
    // The payment type must have a value, but the amount only has to be present, so "0" is
    // accepted.
    if (!found || !form.get('paymenttype') || !form.has('amtrcvd')) return c.text('Bad Request', 400);
    found.billstatus = 'billpaid';
    found.orderstatus = 'billpaid';
    found.paymenttype = form.get('paymenttype');
    found.amountreceived = form.get('amtrcvd');
    // An order that already has a bill keeps its key, so paying again returns the same one.
    // Otherwise the key is built from the order: order o7 gets bill-o7.
    found.billkey = found.billkey || 'bill-' + order;
    // A one-time switch: it is cleared on use, so the next payment is answered with JSON again.
    // The payment has been recorded by this point in either case.
    if (store().nonJsonPayment) {
      store().nonJsonPayment = false;
      return c.text('<html>Payment recorded</html>');
    }
    return c.text(JSON.stringify({ billkey: found.billkey }));
  });

  app.get('/billing/manageprescription/:entity/:bill', (c) => {
    const { entity, bill } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const held = store().photos[bill];
    // A bill with no entry gives an empty object. One whose photos were all deleted still has an
    // entry and gives an empty list.
    return c.json(held === undefined ? {} : { AvailableImages: held });
  });

  app.get('/billing/deleteimg/:entity/:bill/:name', (c) => {
    const { entity, bill, name } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    // The list is written back as an array even if it was held as an object, and removing an
    // unknown name also answers success.
    store().photos[bill] = photoList(bill).filter((photo) => photo !== name);
    delete pictures()[name];
    return c.text('success');
  });

  app.post('/billing/addimg/:entity/:bill', async (c) => {
    const { entity, bill } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const upload = await uploadedPicture(c);
    if (!upload) return c.text('Bad Request', 400);
    // The name carries the bill and the photo's position: a third photo x.png on bill b1 becomes
    // b1-3-x.png.
    const name = bill + '-' + (photoList(bill).length + 1) + '-' + upload.name;
    pictures()[name] = upload.picture;
    store().photos[bill] = [...photoList(bill), name];
    return c.text('success');
  });

  // a seeded photo is listed by name only: it answers with the container picture
  app.get('/image/view/billing/:name', (c) => {
    const name = c.req.param('name');
    const listed = Object.keys(store().photos).some((bill) => photoList(bill).includes(name));
    // Uploaded bytes come first. The fallback needs the name to be listed under some bill, so an
    // unlisted name without bytes passes undefined on.
    const seeded = listed && !pictures()[name] ? { type: 'image/png', bytes: CONTAINER_PNG } : undefined;
    return servePicture(c, pictures()[name] ?? seeded);
  });

  app.get('/images/container/:name', (c) =>
    c.body(CONTAINER_PNG as any, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' }),
  );
}
