/*
 * Keeps ward medication requests in memory by entity and admission. A create groups the form's
 * lines by prescriber and stores one request per prescriber, all under the same admission. Cancel,
 * receive and product removal know only the bill key, so they look through the entity's admissions
 * for it. Cancelling deletes the request, whereas receiving keeps it with a new status.
 */
import type { App } from '../app';
import { formOf, sameEntity, sessionUser } from '../app';
import { indiaStamp } from '../seed/indiaTime';
import { SeedMedication, SeedWardRequest, seedWardMedication } from '../seed/wardMedication';
import { newId, onReset, state } from '../state';

onReset(() => {
  state.extra.wardMedication = seedWardMedication();
});

const admissions = (): Record<string, SeedMedication> => state.extra.wardMedication;

/**
 * Creates and stores an empty record for an unknown admission, so even a load leaves one behind.
 */
function admission(entity: string, adm: string): SeedMedication {
  return (admissions()[entity + '/' + adm] ??= { Drs: {}, Packages: [], PastOrders: {} });
}

/** The request of `bill` in any admission of the entity. */
function findRequest(
  entity: string,
  bill: string,
): { holder: SeedMedication; request: SeedWardRequest } | undefined {
  for (const [key, holder] of Object.entries(admissions())) {
    // The holder is returned along with the request because cancelling has to delete the bill from
    // the map it sits in. The slash in the prefix keeps ent-1 from matching ent-10.
    if (key.startsWith(entity + '/') && holder.PastOrders[bill])
      return { holder, request: holder.PastOrders[bill] };
  }
  return undefined;
}

/**
 * The ward's medication requests: the load of an admission, the save (one block per line, each
 * naming its prescriber; the lines of one prescriber become one request) and the three actions.
 */
export function registerWardMedication(app: App): void {
  app.get('/casesheet/wardrequest/medication/:entity/:location/:patient/:adm', (c) => {
    const { entity, adm } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const { Drs, Packages, PastOrders } = admission(entity, adm);
    // `locked` is internal: it is stripped from the reply and serves only to refuse a
    // cancellation.
    const past = Object.fromEntries(
      Object.entries(PastOrders).map(([bill, { locked: _locked, ...request }]) => [bill, request]),
    );
    return c.json({ Drs, Packages, PastOrders: past });
  });

  app.post('/casesheet/wardrequest/create', (c) => {
    const form = formOf(c);
    const count = Number(form.get('total-record') ?? '0');
    const entity = form.get('entitykey') ?? '';
    if (!sameEntity(c, entity) || !count) return c.text('Bad Request', 400);
    const doctors = form.getAll('prescribedbyid');
    const byDoctor = new Map<string, SeedWardRequest['products']>();
    for (let n = 1; n <= count; n++) {
      // Lines are only gathered in this loop, so a bad one refuses the form before any request is
      // stored.
      if (!form.has('name-' + n) || !form.get('prodkey-' + n)) return c.text('Bad Request', 400);
      // Lines beyond the last prescriber value share an empty prescriber and form one request
      // together.
      const doctor = doctors[n - 1] ?? '';
      if (!byDoctor.has(doctor)) byDoctor.set(doctor, []);
      byDoctor.get(doctor)!.push({
        name: form.get('name-' + n) ?? '',
        qty: form.get('qty-' + n) ?? '',
        instruction: form.get('instruction-' + n) ?? '',
      });
    }
    const holder = admission(entity, form.get('admissionkey') ?? '');
    // A Map keeps insertion order, so requests are created in the order in which prescribers first
    // appear.
    byDoctor.forEach((products, doctor) => {
      holder.PastOrders[newId('wr-')] = {
        entitykey: entity,
        prescribedbyid: doctor,
        products,
        status: 'Created',
        createdby: sessionUser(c).name,
        created_at: indiaStamp(),
      };
    });
    return c.text('Ward Request created successfully');
  });

  app.post('/casesheet/wardrequest/cancel/:entity/:bill', (c) => {
    const { entity, bill } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const found = findRequest(entity, bill);
    if (!found) return c.text('Not Found', 404);
    // Locked or already received requests stay. The refusal is a text under status 200.
    if (found.request.locked || found.request.status !== 'Created') {
      return c.text('Ward Request cannot be cancelled');
    }
    delete found.holder.PastOrders[bill];
    return c.text('Ward Request cancelled successfully');
  });

  app.post('/casesheet/wardrequest/receive/:entity/:bill', (c) => {
    const { entity, bill } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const found = findRequest(entity, bill);
    if (!found) return c.text('Not Found', 404);
    found.request.status = 'Received';
    return c.text('Ward Request received successfully');
  });

  app.post('/casesheet/wardrequest/remove/:entity/:bill/:product', (c) => {
    const { entity, bill, product } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const found = findRequest(entity, bill);
    const n = /^product(\d+)$/.exec(product);
    // Products count from 1 in the path, so product0 and numbers past the end are not found.
    if (!found || !n || Number(n[1]) < 1 || Number(n[1]) > found.request.products.length) {
      return c.text('Not Found', 404);
    }
    // Later products move up one place: after removing product1 of three, the old second answers
    // to product1. Removing the last one leaves the request in place with no products.
    found.request.products.splice(Number(n[1]) - 1, 1);
    return c.text('Product removed successfully');
  });
}
