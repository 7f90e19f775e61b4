/*
 * Builds the data behind an order form: what can be ordered, at which price, for whom, and what
 * was ordered before. One catalogue function is called once per rate plan with a price factor, so
 * the plans offer the same items at different prices. Saved orders refer to catalogue items by
 * `id` and to a provider by its `uniqueid`, while the rate plans use the provider's `key`, so
 * getting from an order to its prices goes through `providers`. Expiry dates are worked out from
 * the India day at the moment of the call.
 */
import { indiaStamp } from './indiaTime';

/**
 * The order request screen's masters for the laboratory: countries (one of 12-digit numbers),
 * states, the allowed locations (one inactive), a catalogue with overlapping profiles, a Radiology
 * test, inactive rows, packages expiring today and yesterday, treatments "active" and "Active";
 * rate plans per location and provider, credit providers, patients' addresses and saved orders.
 */
const indiaDay = (offsetDays: number) => indiaStamp(offsetDays * 24 * 60).slice(0, 8);

/**
 * Prices are the one thing `scale` changes: 1 is the laboratory's own plan, 0.8 and 0.9 are
 * provider plans there, and 2 serves both plans of loc-lab-dxb. Profiles name their tests by
 * `key`, to be looked up in the same `resource` list. Packages instead carry their own lines with
 * name, quantity and price, and some of those ids, such as pk-widal, are not in the list. lt-hdl
 * belongs to both profiles, so choosing the two together brings it in twice.
 */
export function catalogue(scale: number) {
  // Rounds each price by itself to a whole number, so the lines of a package need not add up to
  // its price. Fever Package at 1 is 250 + 200 + 2 × 125 = 700, but at 0.9 the lines give 225 +
  // 180 + 2 × 113 = 631 against a price of 630.
  const p = (price: number) => Math.round(price * scale);
  // Rows differ in shape, and a reader has to allow for it: a package has its name in `package`
  // and not in `name`, and `taxkey`, `edit_op`, `category` and `expirydate` may be absent. Monsoon
  // Package is still "active", so its date alone marks it as expired. Fever Package lasts until
  // 23:59:59 of the day of the call, so a seed kept past India's midnight holds it as expired too.
  return {
    resource: [
      {
        id: 'lt-cbc',
        name: 'CBC',
        type: 'test',
        price: p(250),
        edit_op: 'true',
        taxkey: '',
        status: 'active',
      },
      {
        id: 'lt-esr',
        name: 'ESR',
        type: 'test',
        price: p(120),
        edit_op: 'false',
        taxkey: '',
        status: 'active',
      },
      { id: 'lt-hdl', name: 'HDL Cholesterol', type: 'test', price: p(300), taxkey: '', status: 'active' },
      { id: 'lt-tg', name: 'Triglycerides', type: 'test', price: p(280), taxkey: '', status: 'active' },
      { id: 'lt-fbs', name: 'Fasting Blood Sugar', type: 'test', price: p(90), taxkey: '', status: 'active' },
      { id: 'lt-old', name: 'Bleeding Time', type: 'test', price: p(60), status: 'inactive' },
      {
        id: 'lt-xray',
        name: 'Chest X-Ray',
        type: 'test',
        category: 'Radiology',
        price: p(450),
        status: 'active',
      },
      {
        id: 'lp-lipid',
        name: 'Lipid Profile',
        type: 'profile',
        price: p(600),
        status: 'active',
        services: [{ key: 'lt-hdl' }, { key: 'lt-tg' }],
      },
      {
        id: 'lp-cardiac',
        name: 'Cardiac Risk Profile',
        type: 'profile',
        price: p(900),
        status: 'active',
        services: [{ key: 'lt-fbs' }, { key: 'lt-hdl' }],
      },
      {
        id: 'pk-fever',
        package: 'Fever Package',
        type: 'package',
        price: p(700),
        taxkey: '',
        status: 'active',
        expirydate: indiaDay(0) + '23:59:59',
        services: [
          { id: 'lt-cbc', name: 'CBC', type: 'test', qty: 1, price: p(250) },
          { id: 'pk-widal', name: 'Widal', type: 'test', qty: 1, price: p(200) },
          { id: 'pk-mp', name: 'Malaria Parasite', type: 'test', qty: 2, price: p(125) },
        ],
      },
      {
        id: 'pk-diabetes',
        package: 'Diabetes Package',
        type: 'package',
        price: p(500),
        status: 'active',
        services: [
          { id: 'pk-hba1c', name: 'HbA1c', type: 'test', qty: 1, price: p(350) },
          { id: 'pk-ppbs', name: 'Post Prandial Sugar', type: 'test', qty: 1, price: p(150) },
        ],
      },
      {
        id: 'pk-old',
        package: 'Monsoon Package',
        type: 'package',
        price: p(400),
        status: 'active',
        expirydate: indiaDay(-1) + '23:59:59',
        services: [],
      },
    ],
    treatments: {
      Nursing: [
        { key: 'tr-visit', name: 'Home Visit Charge', price: p(150), status: 'active', taxkey: '' },
        { key: 'tr-inj', name: 'Injection', price: p(80), status: 'Active' },
      ],
    },
  };
}

/**
 * Every call returns new objects, and each rate plan gets a catalogue of its own, so a price
 * changed in one plan does not reach another. `savedForms` starts empty and keeps a form as a list
 * of pairs, which preserves the order of the fields and any repeated name, where an object would
 * lose the repeats.
 */
export function seedOrderRequest() {
  // A rate plan's key is location, "|", provider key, with nothing after the bar when there is no
  // provider. Order ord-2 shows the path: "HF-01" is cp-health, whose plan "loc-lab|cp-health"
  // prices lt-fbs at 90 × 0.8 = 72, as saved. In ord-1, lt-esr has 10 percent off, 120 to 108, and
  // lt-gone is in no catalogue, so its saved price is all there is. Its `aged` is the word
  // "undefined", not a missing value. cp-loose has no `invoicelocation` key at all.
  return {
    /** The order request forms received, each as its pairs in order. */
    savedForms: [] as { key: string; kind: 'save' | 'update'; form: [string, string][] }[],
    CountryList: {
      India: { isd: '91', cc: 'IN', digits: '10' },
      'United Arab Emirates': { isd: '971', cc: 'AE', digits: '9' },
      Farland: { isd: '999', cc: 'FL', digits: '12' },
    },
    StateList: {
      Karnataka: { country: 'India' },
      Kerala: { country: 'India' },
      Dubai: { country: 'United Arab Emirates' },
    },
    inactiveLocation: {
      area: 'Old Town',
      city: 'Mysuru',
      state: 'Karnataka',
      country: 'India',
      tz: 'Asia/Kolkata',
      dt_format: 'DD/MM/YYYY',
      inactive: 'true',
    },
    User: { userdiscper: '20', avoid_adding_discount: 'false' },
    providers: {
      'cp-health': {
        key: 'cp-health',
        name: 'HealthFirst Insurance',
        uniqueid: 'HF-01',
        paymenttype: 'postpaid',
        invoicelocation: ['loc-lab'],
      },
      'cp-corp': {
        key: 'cp-corp',
        name: 'Acme Corporate',
        uniqueid: 'AC-02',
        paymenttype: 'prepaid',
        invoicelocation: ['loc-lab-dxb', 'loc-lab'],
      },
      'cp-dubai': {
        key: 'cp-dubai',
        name: 'Gulf Care',
        uniqueid: 'GC-03',
        paymenttype: 'Insurance',
        invoicelocation: ['loc-lab-dxb'],
      },
      'cp-loose': { key: 'cp-loose', name: 'No Location Ltd', uniqueid: 'NL-04', paymenttype: '' },
    } as Record<string, Record<string, any>>,
    ratePlans: {
      'loc-lab|': {
        rateplankey: 'rp-lab',
        ...catalogue(1),
        consultations: [
          { key: 'dr-lab-1', name: 'Dr. Suresh Pai', allowedlocations: ['loc-lab'] },
          { key: 'dr-lab-2', name: 'Dr. Huda Karim', allowedlocations: ['loc-lab-dxb'] },
        ],
      },
      'loc-lab|cp-health': { rateplankey: 'rp-health', ...catalogue(0.8), consultations: [] },
      'loc-lab|cp-corp': { rateplankey: 'rp-corp', ...catalogue(0.9), consultations: [] },
      'loc-lab-dxb|cp-dubai': { rateplankey: 'rp-gulf-care', ...catalogue(2), consultations: [] },
      'loc-lab-dxb|': {
        rateplankey: 'rp-dxb',
        ...catalogue(2),
        consultations: [{ key: 'dr-lab-2', name: 'Dr. Huda Karim', allowedlocations: ['loc-lab-dxb'] }],
      },
    } as Record<string, Record<string, any>>,
    /** The address part of patients' records. */
    patientAddresses: {
      'pt-pdl-3001': {
        street: '7 Lake View',
        area: 'Indiranagar',
        city: 'Bengaluru',
        state: 'Karnataka',
        zip: '560038',
        agey: '40',
        agem: '2',
        aged: '',
      },
    } as Record<string, Record<string, string>>,
    /** What the edit read adds to the listed orders. */
    savedOrders: {
      'ord-1': {
        gender: 'Female',
        dob: '19850610',
        age: '41 years 6 months',
        agey: '41',
        agem: '6',
        aged: 'undefined',
        isdcode: '91',
        credit_provider: '',
        referredby: 'self',
        referredbykey: 'self',
        unregistered_dr: '',
        discountpercentage: '0',
        discountamount: '0',
        disc_remark: '',
        disc_authorised_by: '',
        orderitems: {
          i1: { id: 'lt-cbc', price: '250', pricebfrdisc: '250', idiscount: '0' },
          i2: { id: 'lt-esr', price: '108', pricebfrdisc: '120', idiscount: '10' },
          i3: { id: 'lt-gone', price: '400', pricebfrdisc: '400', idiscount: '0' },
        },
      },
      'ord-2': {
        gender: 'Male',
        dob: '',
        age: '52 years 0 months',
        isdcode: '91',
        credit_provider: 'HF-01',
        referredby: '',
        referredbykey: '',
        orderitems: { i1: { id: 'lt-fbs', price: '72', pricebfrdisc: '72', idiscount: '0' } },
      },
      // on a provider invoiced only at another location, and on one invoiced nowhere
      'ord-21': {
        gender: 'Male',
        age: '38 years 0 months',
        isdcode: '971',
        credit_provider: 'GC-03',
        orderitems: { i1: { id: 'lt-cbc', price: '500', pricebfrdisc: '500', idiscount: '0' } },
      },
      'ord-3': {
        gender: 'Female',
        age: '60 years 0 months',
        isdcode: '91',
        credit_provider: 'NL-04',
        orderitems: { i1: { id: 'lt-cbc', price: '250', pricebfrdisc: '250', idiscount: '0' } },
      },
    } as Record<string, Record<string, any>>,
  };
}

/**
 * Follows the returned object, so a field added there appears here by itself. The casts inside
 * shape it: they let forms be pushed to the empty `savedForms` and new keys be added to
 * `providers`, `ratePlans` and `savedOrders`, at the price that the `any` values in those three go
 * unchecked.
 */
export type OrderRequestSeed = ReturnType<typeof seedOrderRequest>;
