/*
 * Turns posted quick-bill forms into stored bills and serves the master data a bill screen needs
 * before and after saving. A save builds a bill from the form and files it under a new visit key;
 * the date, payment-type and view routes then find it by that key and work on the same object, so
 * a later view shows the changes. The state is shared through state.extra.billing, which the reset
 * hook rebuilds and other modules may extend. Each route compares the entity in the path with the
 * session before it reads or writes that state.
 */
import type { App } from '../app';
import { sameEntity, sessionUser } from '../app';
import {
  seedBillingPatients,
  seedCreditProviders,
  seedRatePlans,
  seedRunners,
  seedTaxes,
} from '../seed/billing';
import { onReset, state } from '../state';
import { worklists } from './dr';

/**
 * The quick bill's reads: its home reply, the bill master, the credit providers, the rate plans
 * and the taxes. Tests may change `state.extra.billing` (excluded fields, patients) before a read.
 */
onReset(() => {
  // The whole object is replaced on a reset, so a reference to the old one goes stale; the routes
  // read state.extra.billing afresh on each request.
  state.extra.billing = {
    patients: seedBillingPatients(),
    providers: seedCreditProviders(),
    runners: seedRunners(),
    ratePlans: seedRatePlans(),
    taxes: seedTaxes(),
    excludedFields: [] as string[],
    discauth: {
      'auth-mgr': { name: 'Dr. Meera Iyer', value: '30', allowedlocations: ['loc-1'] },
      'auth-any': { name: 'Front Desk Lead', value: '0', allowedlocations: ['loc-1', 'loc-2'] },
      'auth-far': { name: 'Gulf Manager', value: '50', allowedlocations: ['loc-2'] },
    },
    paymentTypes: [
      { name: 'UPI', status: 'active' },
      { name: 'Old Voucher', status: 'inactive' },
    ],
    /** Saved bills by visit key: the form as sent (repeated keys kept) and what it became. */
    bills: {} as Record<string, { form: [string, string][]; entity: string; patient: string; bill: any }>,
    /** Every form post of the bill view's actions, in order. */
    actions: [] as { path: string; body: string }[],
    refuseDateChange: false,
  };
});

/** Street lines the organisation seed does not carry. */
const STREETS: Record<string, string> = {
  'loc-1': 'Infopark Phase II, Seaport-Airport Road',
  'loc-2': 'Al Maktoum Road',
  'loc-3': 'NH 66',
};

/**
 * Lives outside the reset state: the hook above does not set it back, so visit keys and bill
 * numbers keep rising across resets while the server runs.
 */
let visitCounter = 0;

/**
 * Reads a form number and falls back to 0 for a missing, non-numeric or infinite value. Negative
 * numbers and fractions pass through unchanged.
 */
const num = (value: string | undefined) => {
  const read = Number(value);
  return isFinite(read) ? read : 0;
};

/** The bill the service keeps for a saved form: its lines, summary groups and payment details. */
function billOf(
  form: [string, string][],
  patientKey: string,
  entity: string,
  visitKey: string,
  biller: { key: string; name: string },
) {
  // Takes the first pair when a key is repeated, and undefined when the key is absent; the payment
  // details below keep the last one instead.
  const get = (key: string) => form.find(([k]) => k === key)?.[1];
  const count = num(get('total-record'));
  const particulars: Record<string, any>[] = [];
  let itemSum = 0;
  // Form rows are numbered from 1. A row missing from the form still yields a line, with no label
  // and with quantity and price 0. For example, qty-1=2, amt-1=150, qty-2=1 and amt-2=50 add up to
  // 350, shown as "350.00" in Total.
  for (let n = 1; n <= count; n += 1) {
    const qty = num(get('qty-' + n));
    const price = num(get('amt-' + n));
    particulars.push({ label: get('name-' + n), qty, price });
    itemSum += qty * price;
  }
  // The payable amount comes from the form and is not worked out from the lines. With 500 payable
  // and 200 received, Balance is "300.00"; receiving more than is payable makes it negative.
  const payable = num(get('amountpayable'));
  const received = num(get('amountreceived'));
  const multi = get('multimode-payment') === 'true';
  const paymentinfo: Record<string, string> = {};
  // Collects payment keys by their prefix, numbered ones such as amount1 included. The prefix
  // "amount" would also catch the two bill totals, so those are excluded by name.
  form
    .filter(
      ([key]) =>
        /^(paymenttype|amount|cheque|dd|card|batch)/.test(key) &&
        key !== 'amountpayable' &&
        key !== 'amountreceived',
    )
    .forEach(([key, value]) => (paymentinfo[key] = value));
  // An unknown patient gives an empty record, so the bill is still built, with blank name, age and
  // birth date.
  const patient = (state.extra.patients ?? []).find((p: any) => p.patientkey === patientKey) ?? {};
  const organisation = state.organisations[entity];
  const consultant = get('consultant') ?? '';
  // Prices copied from the form stay strings as sent, while the item lines hold numbers. The bill
  // number uses the counter that the save route has just raised, so the first bill of a run is
  // OPB-1001.
  return {
    Bill: {
      billitems: {
        Particulars: particulars,
        Discount: [{ label: 'Discount', qty: 1, price: get('discountpercentage') ?? '0' }],
        DiscountAmount: [{ label: 'Discount Amount', qty: 1, price: get('discountamount') ?? '0' }],
        PreviousBalanceBeforeDiscount: [
          { label: 'Previous Balance Before Discount', qty: 1, price: get('prev_balance_bfrdisc') ?? '0' },
        ],
        PreviousBalanceDiscount: [
          { label: 'Previous Balance Discount', qty: 1, price: get('prev_balance_disc') ?? '0' },
        ],
        PreviousBalance: [{ label: 'Previous Balance', qty: 1, price: get('prev_balance') ?? '0' }],
        AmountPayable: [{ label: 'Amount Payable', qty: 1, price: get('amountpayable') ?? '0' }],
        AmountReceived: [{ label: 'Amount Received', qty: 1, price: get('amountreceived') ?? '0' }],
        Total: [{ label: 'Total', qty: 1, price: itemSum.toFixed(2) }],
        Balance: [{ label: 'Balance', qty: 1, price: (payable - received).toFixed(2) }],
        Tax: [{ label: 'Tax', qty: 1, price: get('totaltax') ?? '0' }],
        FinalBillAmount: [{ label: 'Final Bill Amount', qty: 1, price: get('amountpayable') ?? '0' }],
      },
      paymenttype: multi ? (get('paymenttype1') ?? '') : (get('paymenttype') ?? ''),
      paymentinfo,
      billdate: '2027010110:00:00',
      bill_no: 'OPB-' + String(1000 + visitCounter),
      consultant: consultant === '' ? 'none' : consultant,
      referredby: get('referredby') ?? '',
      disc_remark: get('disc_remark') ?? '',
      disc_authorised_by: get('disc_authorised_by') ?? '',
      opbilladd_note: get('opbilladd_note') ?? '',
    },
    Patient: {
      // the name as registered: title, first and last name
      name: [patient.title, patient.name, patient.lname].filter(Boolean).join(' '),
      phid: patient.phid ?? patient.patientkey ?? '',
      dob: patient.dob ?? '',
      age: patient.age ?? '',
      entitylocation: get('entitylocation') ?? '',
    },
    Entity: { locations: organisation?.locations ?? {}, email: 'owner@sunrise.example' },
    EntityLoc: get('entitylocation') ?? '',
    OPNo: 'OP-' + visitKey.slice(-4),
    ShowChangeBillDate: true,
    ShowUpdatePayment: true,
    MultiMode: multi ? 'true' : 'false',
    // everyone a bill may name as its discount's authoriser: the discount master and the biller
    DiscountAuthorizers: discountAuthorizers(biller),
    CreditInfo: {},
  };
}

/**
 * Starts with the biller and then adds the discount master's entries. If the biller's key is also
 * in the master, the master's name replaces the session's. Only names are passed on; percentages
 * and allowed locations stay behind.
 */
function discountAuthorizers(biller: { key: string; name: string }) {
  const named: Record<string, { name: string }> = { [biller.key]: { name: biller.name } };
  Object.entries(state.extra.billing.discauth as Record<string, { name: string }>).forEach(
    ([key, entry]) => (named[key] = { name: entry.name }),
  );
  return named;
}

/** The payment details a one-payment bill keeps for its type (the change form sends all twelve). */
const PAYMENT_FIELDS: Record<string, string[]> = {
  Card: ['cardholder', 'cardbank', 'cardno', 'batchno', 'expirydate', 'machineno'],
  Cheque: ['chequeno', 'chequebank', 'chequedate'],
  DD: ['ddno', 'ddbank'],
};

/** The open check-ins of a patient, from the one set the worklists and the check-in keep. */
function openCheckins(entity: string, patient: string) {
  const listed: Record<string, { consultingdr: string; bookeddr: string; consultingdr_name: string }> = {};
  // The worklists are keyed by a place that starts with the entity. The slash in the prefix
  // matters: without it, entity "e1" would also match the places of "e10".
  Object.entries(worklists().checkins)
    .filter(([place]) => place.startsWith(entity + '/'))
    .flatMap(([, rows]) => rows)
    .filter((row) => row.patientkey === patient && row.status === 'checkedin' && !row.co_user_dt)
    .forEach((row) => {
      // Keyed by the check-in's own key, so that the home reply can test a checkin_ref with a
      // plain lookup.
      listed[row.key] = { consultingdr: row.consultingdr, bookeddr: row.bookeddr, consultingdr_name: '' };
    });
  return listed;
}

export function registerBilling(app: App): void {
  app.get('/entity/discount/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    return c.json({ user: { key: c.get('session')!.userKey }, discauth: state.extra.billing.discauth });
  });

  app.get('/masters/paymenttypes/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    return c.json({ data: state.extra.billing.paymentTypes });
  });

  app.post('/billing/prepaybill/save/:entity/:patient', (c) => {
    const { entity, patient } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    // repeated keys are part of the form: keep every pair in order
    const form = [...new URLSearchParams(c.get('bodyText')).entries()];
    // Must be raised before billOf runs, because the bill number is read from the counter there.
    // It also makes the visit key differ for two bills of the same patient.
    visitCounter += 1;
    const visitKey = 'vst-' + patient + '-' + String(visitCounter);
    // Keeps the form beside the bill made from it. Later date and payment changes edit only the
    // bill, so the form still shows what was first sent.
    state.extra.billing.bills[visitKey] = {
      form,
      entity,
      patient,
      bill: billOf(form, patient, entity, visitKey, sessionUser(c)),
    };
    return c.text(visitKey);
  });

  // The path has an empty segment before the entity, which a named parameter would not match. The
  // route therefore takes a wildcard and picks the parts out by regular expression; a path with a
  // single slash there gets the 404.
  app.post('/patient/changevisitdatetime/*', (c) => {
    const match = /^\/patient\/changevisitdatetime\/\/([^/]+)\/([^/]+)$/.exec(c.req.path);
    if (!match) return c.text('Not Found', 404);
    if (!sameEntity(c, decodeURIComponent(match[1]))) return c.text('Forbidden', 403);
    const billing = state.extra.billing;
    // Recorded before the refusal is tested, so a refused change also appears in the actions,
    // while a request for another entity does not.
    billing.actions.push({ path: c.req.path, body: c.get('bodyText') });
    // Returns before the bill is looked up, so a refused change leaves the stored date as it was.
    if (billing.refuseDateChange) return c.text('A closed day cannot take bills', 422);
    // the bill of the visit takes the visit's new day, its time of day kept
    const saved = billing.bills[decodeURIComponent(match[2])];
    const day = new URLSearchParams(c.get('bodyText')).get('visitdate') ?? '';
    // An unknown visit or a day that is not eight digits changes nothing, yet the reply is the
    // same as after a change.
    if (saved && /^\d{8}$/.test(day)) {
      // The first eight characters are the day and the rest is the time. With visitdate 20270215,
      // "2027010110:00:00" becomes "2027021510:00:00"; the fixed time is used only when the old
      // value has none.
      saved.bill.Bill.billdate = day + (String(saved.bill.Bill.billdate ?? '').slice(8) || '10:00:00');
    }
    return c.text('Visit date changed');
  });

  app.post('/billing/change-paymenttype/:entity/:patient/:visit/:type', (c) => {
    const { entity, visit, type } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const billing = state.extra.billing;
    // The action is recorded even when the visit turns out to have no bill and the reply is 404.
    billing.actions.push({ path: c.req.path, body: c.get('bodyText') });
    const saved = billing.bills[visit];
    if (!saved) return c.text('Unknown bill', 404);
    // the request names no payment row: the bill becomes one payment of the new type
    const form = new URLSearchParams(c.get('bodyText'));
    saved.bill.Bill.paymenttype = type;
    saved.bill.MultiMode = 'false';
    // Replaces the details as a whole, so nothing of the earlier payment type remains. For Cheque
    // with only chequeno=123 sent, the result holds chequeno "123" and blank chequebank and
    // chequedate. A type without an entry in the table, such as UPI, gets an empty object.
    saved.bill.Bill.paymentinfo = Object.fromEntries(
      (PAYMENT_FIELDS[type] ?? []).map((field) => [field, form.get(field) ?? '']),
    );
    return c.text('Payment type updated to ' + type);
  });

  // Registered after the specific billing posts, because handlers run in the order of registration
  // and this pattern covers their paths too. Whatever is not an SMS or e-mail path is handed on
  // with next().
  app.post('/billing/*', (c, next) => {
    const match = /^\/billing\/(sms|email)\/\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(c.req.path);
    if (!match) return next();
    if (!sameEntity(c, decodeURIComponent(match[2]))) return c.text('Forbidden', 403);
    state.extra.billing.actions.push({ path: c.req.path, body: c.get('bodyText') });
    // Both answers are fixed texts: nothing is sent, and the e-mail reply does not depend on the
    // patient's record.
    return c.text(match[1] === 'sms' ? 'SMS sent to the patient' : 'Email ID is empty');
  });

  // the bill view's paths carry two slashes before the entity key, as the app sends them
  app.get('/billing/home/*', (c) => {
    const match = /^\/billing\/home\/\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(c.req.path);
    if (!match) return c.text('Not Found', 404);
    // The first element is the whole path and the third the patient key; both are skipped, since
    // the visit key alone finds the bill.
    const [, entity, , visit] = match.map(decodeURIComponent);
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const saved = state.extra.billing.bills[visit];
    if (!saved) return c.text('Unknown bill', 404);
    return c.json(saved.bill);
  });

  app.get('/billing/prepaybill/home/:entity/:location/:patient', (c) => {
    const { entity, patient } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const organisation = state.organisations[entity];
    if (!organisation) return c.text('Unknown organisation', 404);
    const billing = state.extra.billing;
    // A patient without a billing record is not an error: the empty object leads to the defaults
    // below, a previous balance of "0" and the type General.
    const record = billing.patients[patient] ?? {};
    // Being present is what counts, not being true: a record with admitted set to false also gets
    // this short reply, without locations, providers or check-ins.
    if (record.admitted !== undefined) return c.json({ IsAlreadyAdmitted: record.admitted });
    const providers: Record<string, any> = billing.providers;
    const CreditList: Record<string, any> = {};
    Object.keys(providers).forEach((key) => {
      // Only these three fields go into the home reply; the credit list route returns the provider
      // records whole.
      const { name, uniqueid, invoicelocation } = providers[key];
      CreditList[key] = { name, uniqueid, invoicelocation };
    });
    const locations: Record<string, any> = {};
    Object.keys(organisation.locations).forEach((key) => {
      // The spread comes first so that rowKey and street win over fields of the same name in the
      // organisation's record. A location without a street line gets an empty string.
      locations[key] = { ...organisation.locations[key], rowKey: key, street: STREETS[key] ?? '' };
    });
    const checkins = openCheckins(entity, patient);
    // The reference is echoed as CheckinRef only if it is among this patient's open check-ins at
    // this entity. A closed or unknown one is left out and the rest of the reply is unchanged.
    const ref = c.req.query('checkin_ref');
    const user = sessionUser(c);
    return c.json({
      CreditList,
      RunnrList: billing.runners,
      ExcludedFields: billing.excludedFields,
      Entity: {
        locations,
        modify_provider_during_billing: 'true',
        prev_bal_settlement: '0',
        visit_bill_remarks: 'Visit discount',
        disc_auth_mandatory: 'true',
        email: 'owner@sunrise.example',
      },
      AllowedLocations: ['loc-1', 'loc-2'],
      CheckinList: checkins,
      ...(ref && checkins[ref] ? { CheckinRef: ref } : {}),
      MembershipCard: record.membership ?? {},
      User: { avoid_adding_discount: 'false', userdiscper: '20', name: user?.name },
      PrevBalance: record.prevBalance ?? '0',
      Patient: { patienttype: record.patienttype ?? 'General' },
      NatureOfVisitDefault: 'Consultation',
    });
  });

  app.get('/masters/bill/:entity', (c) => {
    const entity = c.req.param('entity');
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    return c.json({
      [entity + '_default']: { default_rateplans: { 'loc-1': 'rp-standard', 'loc-2': 'rp-gulf' } },
    });
  });

  app.get('/credit/jsonlist/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    return c.json({ creditmaster: state.extra.billing.providers });
  });

  app.get('/masters/billitem/rateplan/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    // Plans are keyed "location|credit provider". A cash bill at loc-1 sends no creditref and so
    // asks for "loc-1|"; the trailing bar has to be in the seeded key as well.
    const key = (c.req.query('entitylocation') ?? '') + '|' + (c.req.query('creditref') ?? '');
    // the ward asks with the admission's room type too; a plan of that room type comes first
    const room = c.req.query('roomtyperef');
    const plans = state.extra.billing.ratePlans;
    // Tries the room type's plan, then the plan without a room. If neither exists, the reply is an
    // empty plan with the usual fields, not a 404.
    const plan = (room !== undefined ? plans[key + '|' + room] : undefined) ?? plans[key];
    return c.json(plan ?? { rateplankey: '', resource: [], consultations: [], treatments: {} });
  });

  app.get('/masters/tax/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const location = c.req.query('entitylocation');
    const taxes: Record<string, any>[] = state.extra.billing.taxes;
    // a read without a location (the stock issue's) gets every row, the stock's own taxes too
    if (location === undefined) return c.json([...taxes, ...state.extra.stock.taxes]);
    // A tax row without a multilocation list matches no location, so it shows up only in the read
    // of all rows.
    return c.json(taxes.filter((tax) => (tax.multilocation ?? []).includes(location)));
  });
}
