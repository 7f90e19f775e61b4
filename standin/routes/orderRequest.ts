import { formOf, sameEntity, type App } from '../app';
import { seedOrderRequest, OrderRequestSeed } from '../seed/orderRequest';
import { onReset, state } from '../state';

onReset(() => {
  state.extra.orderRequest = seedOrderRequest();
  // the laboratory's rate plans beside the clinic's, under the one rate-plan path
  if (state.extra.billing?.ratePlans)
    Object.assign(state.extra.billing.ratePlans, state.extra.orderRequest.ratePlans);
});

const store = (): OrderRequestSeed => state.extra.orderRequest;

/** The create read: the masters of the session's organisation. */
function masters(entityKey: string) {
  const seed = store();
  const organisation = state.organisations[entityKey] as Record<string, any> | undefined;
  const locations = { ...(organisation?.locations ?? {}), 'loc-lab-old': seed.inactiveLocation };
  const plan = seed.ratePlans[Object.keys(organisation?.locations ?? {})[0] + '|'] ?? {};
  return {
    CountryList: seed.CountryList,
    StateList: seed.StateList,
    AllowedLocations: [...Object.keys(organisation?.locations ?? {}), 'loc-lab-old'],
    Entity: { locations, disc_auth_mandatory: 'false', email: 'owner@prime.example' },
    resource: plan.resource ?? [],
    treatments: plan.treatments ?? {},
    User: seed.User,
  };
}

function listedOrder(key: string): Record<string, any> | undefined {
  const orders: Record<string, Record<string, Record<string, any>>> = state.extra.homeCollection?.orders ??
  {};
  for (const byKey of Object.values(orders)) if (byKey[key]) return byKey[key];
  return undefined;
}

/** A saved order as the phlebotomist's list shows it, filed under its location. */
function listSaved(
  entity: string,
  key: string,
  form: [string, string][],
  listed?: Record<string, any>,
  listedAt = '',
) {
  const get = (name: string) => new Map(form).get(name) ?? '';
  const orderitems: Record<string, { testname: string; type: string }> = {};
  for (let n = 1; n <= Number(get('total-record') || '0'); n += 1) {
    orderitems['i' + n] = { testname: get('name-' + n), type: get('type-' + n) };
  }
  const location = get('entitylocation') || listedAt;
  const orders: Record<string, Record<string, any>> = (state.extra.homeCollection.orders[location] ??= {});
  orders[key] = {
    billstatus: '',
    orderstatus: 'booked',
    phlebo_status: '',
    containers: [],
    ...listed,
    name: get('name') || listed?.name || '',
    mobile: get('mobile') || listed?.mobile || '',
    collectiondatetime: get('collectiondatetime'),
    totalamt: get('totalamt'),
    orderitems,
    address: {
      street: get('street'),
      area: get('area'),
      city: get('city'),
      state: get('state'),
      zip: get('zip'),
    },
    notes_for_phlebo: get('notes_for_phlebo'),
    paymenttype: get('paymenttype'),
    entitykey: entity,
  };
}

const SAVED_FIELDS = [
  'gender',
  'dob',
  'age',
  'agey',
  'agem',
  'aged',
  'isdcode',
  'credit_provider',
  'referredby',
  'referredbykey',
  'unregistered_dr',
  'discountpercentage',
  'discountamount',
  'disc_remark',
  'disc_authorised_by',
];

/**
 * What the edit read returns of a saved order beyond its list row: the patient's fields, the referrer,
 * the discounts and the items, as the form sent them. An edit's form leaves out fields it does not
 * change (the unregistered doctor), which keep what the order had.
 */
function keepSaved(key: string, form: [string, string][]) {
  const sent = new Map(form);
  const saved: Record<string, any> = { ...store().savedOrders[key] };
  SAVED_FIELDS.forEach((field) => {
    if (sent.has(field)) saved[field] = sent.get(field);
  });
  const orderitems: Record<string, Record<string, string>> = {};
  for (let n = 1; n <= Number(sent.get('total-record') || '0'); n += 1) {
    orderitems['i' + n] = {
      id: sent.get('id-' + n) ?? '',
      price: sent.get('itemtotal-' + n) ?? '',
      pricebfrdisc: sent.get('pricebfrdisc-' + n) ?? '',
      idiscount: sent.get('idiscount-' + n) ?? '0',
    };
  }
  saved.orderitems = orderitems;
  store().savedOrders[key] = saved;
}

/** The order request screen's reads: masters, an order for editing, providers, a patient's record. */
export function registerOrderRequest(app: App): void {
  app.get('/orderreq/create/:entity', (c) => {
    const entity = c.req.param('entity');
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    return c.json(masters(entity));
  });

  app.get('/orderreq/edit/:order/:entity', (c) => {
    const { order, entity } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const listed = listedOrder(order);
    if (!listed) return c.text('Not Found', 404);
    const { orderitems: _listedItems, ...rest } = listed;
    const saved = store().savedOrders[order] ?? { orderitems: {} };
    const reply: Record<string, any> = { ...masters(entity), OrqObj: { ...rest, ...saved } };
    // an order on a provider's plan comes with that plan's catalogue through the provider read
    return c.json(reply);
  });

  app.get('/patient/getpatientjson/:entity/:patient', (c) => {
    const { entity, patient } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    return c.json({ Patient: { patientkey: patient, address: store().patientAddresses[patient] ?? {} } });
  });

  // saves keep the pairs in the order they came, so a test can read the form back as sent
  app.post('/orderreq/save/:entity', (c) => {
    const { entity } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const form = [...formOf(c).entries()];
    const count = Number(new Map(form).get('total-record') ?? '0');
    if (new Map(form).get('device') !== 'mobile' || !count) return c.text('Bad Request', 400);
    const key = 'orq-new-' + (store().savedForms.length + 1);
    store().savedForms.push({ key, kind: 'save', form });
    listSaved(entity, key, form);
    keepSaved(key, form);
    return c.text('success');
  });

  app.post('/orderreq/updateorq/:entity', (c) => {
    const { entity } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const form = [...formOf(c).entries()];
    const orqkey = new Map(form).get('orqkey');
    if (!orqkey || !listedOrder(orqkey)) return c.text('Not Found', 404);
    store().savedForms.push({ key: orqkey, kind: 'update', form });
    const listed = listedOrder(orqkey)!;
    // an edit may move the order to another location: it leaves the old one's list
    const lists: Record<string, Record<string, any>> = state.extra.homeCollection.orders;
    const listedAt = Object.keys(lists).find((location) => lists[location][orqkey]) ?? '';
    delete lists[listedAt][orqkey];
    listSaved(entity, orqkey, form, listed, listedAt);
    keepSaved(orqkey, form);
    return c.text('success');
  });
}
