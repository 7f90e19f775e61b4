/*
 * Answers the investigation requests from one in-memory store, which the reset hook fills with a
 * new seed. Visits and orders are separate lists per entity, joined by `visitkey`, so most
 * handlers look up an order first and then its visit, and through that the patient. Status changes
 * and document deletions write into the same objects the read routes use, so later replies show
 * them until the store is seeded again. The two result forms share one reply builder and the two
 * status routes share one handler.
 */
import type { App, Ctx } from '../app';
import { formOf } from '../app';
import { InvestigationSeed, SeedInvOrder, seedInvestigation } from '../seed/investigation';
import { onReset, state } from '../state';

/**
 * The investigation screens' requests: masters, the day's visits, patients, the orders of a visit,
 * both result forms, the users, status changes (kept, and refused on demand), report SMS and
 * e-mail, and the documents of a department order.
 */
onReset(() => {
  // Replacing the whole object drops earlier status changes and document deletions together.
  state.extra.investigation = seedInvestigation();
});

/** A plain grey picture for every uploaded document. */
const DOCUMENT_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAD0lEQVR4nGPYgAMwDC0JAJPFhAGt0rEPAAAAAElFTkSuQmCC';

/**
 * Hands out the live store, not a copy: what a handler changes through it is what the next request
 * reads.
 */
export function investigationStore(): InvestigationSeed {
  return state.extra.investigation as InvestigationSeed;
}

/**
 * The fallback lets callers index the store without checking for undefined first.
 */
function entityOf(c: Ctx): string {
  return c.req.param('entity') ?? '';
}

/**
 * The orders are the stored objects themselves, and `changeStatus` relies on this when it writes
 * to one. For an unknown entity the empty list is a throwaway; pushing to it would store nothing.
 */
function ordersOf(entityKey: string): SeedInvOrder[] {
  return investigationStore().orders[entityKey] ?? [];
}

/** An order as the service lists it. */
function orderRecord(entityKey: string, o: SeedInvOrder) {
  const store = investigationStore();
  // An order without a matching visit is still listed: its `patientkey` and `visittype` are
  // undefined, and JSON leaves such members out.
  const visit = (store.visits[entityKey] ?? []).find((v) => v.visitkey === o.visitkey);
  const record: Record<string, any> = {
    status: o.status,
    entitylocation: o.entitylocation,
    invresourceid: o.invresourceid,
    invtype: o.invtype,
    sampleid: o.sampleid,
    order_no: o.order_no,
    orderdate: store.today.orderdate,
    patientkey: visit?.patientkey,
    visittype: visit?.visittype,
    visitkey: o.visitkey,
    entitykey: entityKey,
    created_at: store.today.created_at,
    updated_at: store.today.updated_at,
  };
  // An empty `radstatus` is still sent because only undefined is skipped, while an empty `refout`
  // is dropped.
  if (o.radstatus !== undefined) record.radstatus = o.radstatus;
  if (o.refout) record.refout = o.refout;
  return record;
}

/**
 * Takes the e-mail address out of what is sent. The e-mail route therefore reads the store
 * directly. An unknown or missing key gives undefined, which makes the `Patient` member vanish
 * from a JSON reply.
 */
function patientOf(patientKey: string | undefined) {
  const patient = patientKey ? investigationStore().patients[patientKey] : undefined;
  if (!patient) return undefined;
  const { email: _email, ...shown } = patient;
  return shown;
}

/** The order keys of an id list, with or without a trailing comma. */
function idsOf(text: string | undefined): string[] {
  // 'a,b,' splits into 'a', 'b' and an empty text, and the filter leaves a and b. A missing list
  // gives no ids.
  return (text ?? '').split(',').filter((id) => id !== '');
}

/**
 * Builds the reply of both result forms. Status, visit, patient and approval come from the first
 * order found, while the results come from all orders found.
 */
function resultReply(c: Ctx, entityKey: string, ids: string[], preview: boolean) {
  const store = investigationStore();
  // Orders follow the sequence of the ids, so 'o2,o1' makes o2 the first one. Unknown ids are
  // dropped silently, and only a list with no known id at all ends in 404.
  const orders = ids
    .map((id) => ordersOf(entityKey).find((o) => o.key === id))
    .filter(Boolean) as SeedInvOrder[];
  if (orders.length === 0) return c.json({ error: 'no such order' }, 404);
  const first = orders[0];
  const visit = (store.visits[entityKey] ?? []).find((v) => v.visitkey === first.visitkey);
  const approved = ['Approved', 'Printed'].includes(first.status);
  const reply: Record<string, any> = {
    Status: first.status,
    RadStatus: first.radstatus ?? first.status,
    Order: orderRecord(entityKey, first),
    OrderKey: first.key,
    Patient: patientOf(visit?.patientkey),
    CompletedBy: store.completedBy,
    ApprovedBy: approved ? 'usr-path-1' : '',
    Entity: { enable_labresult_verify: store.masters[entityKey]?.Entity?.enable_labresult_verify ?? '' },
  };
  if (preview) {
    const finals: Record<string, any[]> = {};
    orders.forEach((o) => {
      // An order without results still gets one blank group, so each order key in the preview
      // holds a non-empty list.
      finals[o.key] = o.results.length ? o.results : [{ name: '', category: '', invresults: [] }];
    });
    reply.FinalResourceResults = finals;
  } else {
    // Here the results of all orders run together in one flat list, without the order key that the
    // preview groups them by.
    reply.ResourceResults = orders.flatMap((o) => o.results);
  }
  return c.json(reply);
}

export function registerInvestigation(app: App) {
  app.get('/investigation/custom-app/masters/:entity', (c) => {
    const masters = investigationStore().masters[entityOf(c)];
    return masters ? c.json(masters) : c.json({}, 404);
  });

  app.get('/investigation/listallnew/order/:entity', (c) => {
    const entityKey = entityOf(c);
    const store = investigationStore();
    const location = c.req.query('entitylocation');
    const category = c.req.query('cat') ?? '';
    const start = c.req.query('startdate') ?? '';
    const end = c.req.query('enddate') ?? '';
    const subdept = c.req.query('subdept') ?? '';
    // The dates are compared as text, which follows the calendar only if they are written year
    // first with padded numbers. All visits count as being on the store's single day, so this is
    // true or false for the whole list.
    const inDay = store.today.orderdate >= start && store.today.orderdate <= end;
    const list: Record<string, any> = {};
    (store.visits[entityKey] ?? [])
      .filter((v) => inDay && v.entitylocation === location && v.categories.includes(category))
      .filter((v) => {
        if (!subdept) return true;
        // a department narrows the visits to those with an order of a test of that department
        const masters = store.masters[entityKey];
        // A resource of type 'profile' passes for any department; other tests need a matching
        // `dept`.
        return ordersOf(entityKey).some(
          (o) =>
            o.visitkey === v.visitkey &&
            (masters?.resource ?? []).some(
              (r: any) => r.id === o.invresourceid && (r.dept === subdept || r.type === 'profile'),
            ),
        );
      })
      .forEach((v) => {
        // `categories` serves only the filter above and is taken out of the reply.
        const { categories: _categories, ...visit } = v;
        list[v.visitkey] = {
          ...visit,
          orderdate: store.today.orderdate,
          created_at: store.today.created_at,
          updated_at: store.today.updated_at,
        };
      });
    // An empty result is sent as an array, a filled one as an object keyed by visit, so a reader
    // has to accept both shapes.
    return c.json({ OrderList: Object.keys(list).length ? list : [] });
  });

  app.post('/patient/get/patientinfo/:entity', (c) => {
    const keys = (formOf(c).get('patientkeys') ?? '').split(',').filter(Boolean);
    const info: Record<string, any> = {};
    // Unknown keys are left out without an error, and a repeated key ends up as one member.
    keys.forEach((key) => {
      const patient = patientOf(key);
      if (patient) info[key] = patient;
    });
    return c.json({ PatientInfo: info });
  });

  app.get('/investigation/listall/order/:entity/:visit', (c) => {
    const entityKey = entityOf(c);
    const visitKey = c.req.param('visit');
    const store = investigationStore();
    const visit = (store.visits[entityKey] ?? []).find((v) => v.visitkey === visitKey);
    const list: Record<string, any> = {};
    ordersOf(entityKey)
      .filter((o) => o.visitkey === visitKey)
      .forEach((o) => {
        list[o.key] = orderRecord(entityKey, o);
      });
    return c.json({ OrderList: Object.keys(list).length ? list : [], Patient: patientOf(visit?.patientkey) });
  });

  app.get('/investigation/editresult/order/:entity/:visit', (c) =>
    resultReply(c, entityOf(c), idsOf(c.req.query('order')), false),
  );

  app.get('/investigation/previewnew/:entity/:location/:ids', (c) =>
    resultReply(c, entityOf(c), idsOf(c.req.query('order')), true),
  );

  app.get('/masters/users/:entity', (c) => c.json(investigationStore().users[entityOf(c)] ?? {}));

  /** A status change of one order; the visit follows once all its orders share the status. */
  const changeStatus = (c: Ctx, departments: boolean) => {
    const entityKey = entityOf(c);
    const store = investigationStore();
    const key = c.req.param('order');
    const status = formOf(c).get('status') ?? '';
    const target = ordersOf(entityKey).find((o) => o.key === key);
    // All refusals come before the first write, so a refused change leaves order and visit as they
    // were.
    if (!target || !status || store.refuseStatusFor.includes(key ?? '')) {
      return c.text('Status could not be updated', 500);
    }
    target.status = status;
    if (departments) target.radstatus = status;
    // The target is among its siblings and already has the new status. With two orders, approving
    // the first leaves the visit alone; approving the second moves it. A visit with one order
    // follows at once.
    const siblings = ordersOf(entityKey).filter((o) => o.visitkey === target.visitkey);
    const visit = (store.visits[entityKey] ?? []).find((v) => v.visitkey === target.visitkey);
    if (visit && siblings.every((o) => o.status === status)) {
      visit.status = status;
      // Only `status` was compared, so siblings changed through the other route count too,
      // whatever their `radstatus`.
      if (departments) visit.radstatus = status;
    }
    return c.text('Status updated');
  };
  app.post('/investigation/newupdatestatus/order/:entity/:order', (c) => changeStatus(c, false));
  app.post('/investigation/updatestatus/order/:entity/:order', (c) => changeStatus(c, true));

  app.post('/investigation/smsresult/order/:entity/:location/:visit', (c) => {
    const orders = idsOf(c.req.query('order'));
    // The ids are counted, not looked up: 'a,b,' reports 2.
    if (orders.length === 0) return c.text('No report to send.');
    return c.text('SMS sent successfully for ' + orders.length + ' report(s).');
  });

  app.post('/investigation/emailresult/order/:entity/:location/:visit', (c) => {
    const store = investigationStore();
    const visit = (store.visits[entityOf(c)] ?? []).find((v) => v.visitkey === c.req.param('visit'));
    // Read straight from the store because `patientOf` removes the address. An unknown visit, an
    // unknown patient and a blank address all end in the same reply.
    const patient = visit ? store.patients[visit.patientkey] : undefined;
    if (!patient?.email) return c.text('Email ID is empty');
    return c.text('Email sent successfully to ' + patient.email);
  });

  app.get('/investigation/managedoc/:cat/:entity/:order/:resource', (c) => {
    const target = ordersOf(entityOf(c)).find((o) => o.key === c.req.param('order'));
    return c.json({ AvailableImages: target?.documents ?? {} });
  });

  // a document's picture: any document still held answers with a small picture
  app.get('/image/view/inv/:file', (c) => {
    const file = c.req.param('file');
    // The path names no entity, so the orders of all entities are searched. The same picture is
    // sent for each file held.
    const held = Object.values(investigationStore().orders).some((orders) =>
      orders.some((o) => o.documents && file in o.documents),
    );
    if (!held) return c.text('Not Found', 404);
    return c.body(Buffer.from(DOCUMENT_PNG, 'base64'), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'no-store',
    });
  });

  app.get('/investigation/deletedoc/:entity/:file', (c) => {
    const file = c.req.param('file');
    const owner = ordersOf(entityOf(c)).find((o) => o.documents && file in o.documents);
    if (!owner?.documents) return c.text('No such document', 404);
    // Removes the name from the live order, so both the document list and the picture route stop
    // finding it there. If two orders hold the same file name, only the first loses it.
    delete owner.documents[file];
    return c.text('Deleted');
  });
}
