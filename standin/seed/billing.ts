/**
 * The quick bill's masters for the organisation "ent-1": rate plans per location and provider,
 * credit providers with their runners, taxes with one, two and four break-ups and a cess, the bill
 * master and what the home reply adds per patient (check-ins, membership card, balance, admission).
 */
export interface SeedRatePlan {
  /**
   * Tests, profiles and packages share this list and are told apart by type. They are identified
   * by id, whereas consultations and treatments use key.
   */
  resource: Record<string, any>[];
  consultations: Record<string, any>[];
  /**
   * Grouped by heading, such as Procedures or Cardiology, so finding a treatment by key means
   * searching each group.
   */
  treatments: Record<string, Record<string, any>[]>;
}

/**
 * This date has no time part, while the one below has '23:59:59' appended directly to the day;
 * code that reads expirydate meets both forms.
 */
const EXPIRED = '20200131';
const FAR_OFF = '2099123123:59:59';

/**
 * Builds a complete plan with its prices multiplied by scale, so the plans differ in amounts but
 * not in items. Prices given as '' bypass the scaling and stay empty in each plan, as for dr-2 and
 * pkg-basic. Profiles refer to their parts by key. Packages hold theirs in full, and tr-diet, for
 * one, has no entry under treatments, so a package's parts have to be read from the package
 * itself.
 */
function basePlan(scale: number): SeedRatePlan {
  // Rounds to two decimals by way of whole hundredths: 99.5 at a scale of 1.1 is about 10945
  // hundredths and gives 109.45. Without the rounding, floating-point remainders would show up in
  // the prices.
  const p = (price: number) => Math.round(price * scale * 100) / 100;
  return {
    resource: [
      {
        id: 'inv-cbc',
        type: 'test',
        name: 'Complete Blood Count',
        status: 'active',
        category: 'Pathology',
        price: p(300),
        price_ip: p(350),
        edit_op: 'true',
        edit_ip: 'true',
        taxkey: 'tax-gst5',
      },
      {
        id: 'inv-esr',
        type: 'test',
        name: 'ESR',
        status: 'active',
        category: 'Pathology',
        price: p(120),
        price_ip: p(140),
        edit_op: 'false',
        edit_ip: 'false',
        taxkey: '',
      },
      {
        id: 'inv-mp',
        type: 'test',
        name: 'Malaria Parasite',
        status: 'active',
        category: 'Pathology',
        price: p(180),
        price_ip: p(200),
        edit_op: 'true',
        edit_ip: 'true',
        taxkey: 'undefined',
      },
      {
        id: 'inv-old',
        type: 'test',
        name: 'Bleeding Time',
        status: 'inactive',
        category: 'Pathology',
        price: p(90),
        price_ip: p(90),
        edit_op: 'true',
        edit_ip: 'true',
        taxkey: '',
      },
      {
        id: 'prof-fever',
        type: 'profile',
        name: 'Fever Profile',
        status: 'active',
        category: 'Pathology',
        price: p(550),
        price_ip: p(600),
        edit_op: 'true',
        edit_ip: 'true',
        taxkey: 'tax-gst18',
        services: [{ key: 'inv-cbc' }, { key: 'inv-mp' }],
      },
      {
        id: 'pkg-health',
        type: 'package',
        package: 'Executive Health Check',
        status: 'active',
        category: 'Package',
        price: p(1999),
        price_ip: p(2199),
        taxkey: 'tax-gst18',
        expirydate: FAR_OFF,
        services: [
          { id: 'inv-esr', name: 'ESR', type: 'test', price: p(120), qty: 1 },
          { id: 'tr-ecg', name: 'ECG', type: 'treatment', price: p(350), qty: 1 },
          { id: 'tr-diet', name: 'Diet Counselling', type: 'treatment', price: p(500), qty: 1 },
        ],
      },
      {
        id: 'pkg-monsoon',
        type: 'package',
        package: 'Monsoon Check',
        status: 'active',
        category: 'Package',
        price: p(799),
        price_ip: p(799),
        taxkey: '',
        expirydate: EXPIRED,
        services: [{ id: 'inv-mp', name: 'Malaria Parasite', type: 'test', price: p(180), qty: 1 }],
      },
      {
        id: 'pkg-basic',
        type: 'package',
        package: 'Basic Screening',
        status: 'active',
        category: 'Package',
        price: '',
        price_ip: '',
        taxkey: 'tax-cess',
        services: [
          { id: 'tr-bp', name: 'BP Check', type: 'treatment', price: p(50), qty: 2 },
          { id: 'tr-bmi', name: 'BMI', type: 'treatment', price: p(30), qty: 1 },
        ],
      },
    ],
    consultations: [
      {
        key: 'demo.doctor',
        namewithspeciality: 'Dr. Asha Menon (General Medicine)',
        fee: p(500),
        edit_op: 'true',
        taxkey: '',
        allowedlocations: ['loc-1', 'loc-2'],
        price_ip: p(700),
        edit_ip: 'true',
      },
      {
        key: 'dr-2',
        namewithspeciality: 'Dr. Vikram Rao (Dentistry)',
        fee: '',
        edit_op: 'true',
        taxkey: 'tax-gst18',
        allowedlocations: ['loc-1'],
        price_ip: '',
        edit_ip: 'true',
      },
      {
        key: 'dr-3',
        namewithspeciality: 'Dr. Fatima Khan (Gynaecology)',
        fee: p(800),
        edit_op: 'false',
        taxkey: 'tax-four',
        allowedlocations: ['loc-2'],
        price_ip: p(900),
        edit_ip: 'false',
      },
    ],
    treatments: {
      Procedures: [
        {
          key: 'tr-dress',
          name: 'Wound Dressing',
          price: p(250),
          price_ip: p(300),
          edit_op: 'true',
          edit_ip: 'true',
          taxkey: 'tax-gst18',
          status: 'active',
        },
        {
          key: 'tr-neb',
          name: 'Nebulisation',
          price: p(99.5),
          price_ip: p(120),
          edit_op: 'true',
          edit_ip: 'true',
          taxkey: 'tax-gst18',
          status: 'active',
        },
        {
          key: 'tr-suture',
          name: 'Suturing (retired)',
          price: p(400),
          price_ip: p(400),
          edit_op: 'true',
          edit_ip: 'true',
          taxkey: '',
          status: 'inactive',
        },
      ],
      Cardiology: [
        {
          key: 'tr-ecg',
          name: 'ECG',
          price: p(350),
          price_ip: p(400),
          edit_op: 'true',
          edit_ip: 'true',
          taxkey: 'tax-four',
          status: 'active',
        },
      ],
    },
  };
}

/** Rate plans by "location|provider key" ("" for none). */
export function seedRatePlans(): Record<string, SeedRatePlan & { rateplankey: string }> {
  // The bar stays in the key when there is no provider, so the plain plan of loc-1 is 'loc-1|' and
  // not 'loc-1'. The blood count priced at 300 there costs 330 under cr-star, 270 under cr-acme
  // and 600 at loc-2. No provider has a plan of its own at loc-2. Each call builds new objects, so
  // edits to one result do not leak into the next.
  return {
    'loc-1|': { rateplankey: 'rp-standard', ...basePlan(1) },
    'loc-1|cr-star': { rateplankey: 'rp-star', ...basePlan(1.1) },
    'loc-1|cr-acme': { rateplankey: 'rp-acme', ...basePlan(0.9) },
    'loc-2|': { rateplankey: 'rp-gulf', ...basePlan(2) },
  };
}

/**
 * The outer key repeats the provider's own key, and the two must stay equal. The name is not
 * unique: cr-star and cr-star-2 are both Star Health, so only key or uniqueid tells them apart.
 * invoicelocation is a single string in some rows and an array in others, and multilocation may be
 * empty or absent, so readers have to handle each form.
 */
export function seedCreditProviders(): Record<string, Record<string, any>> {
  return {
    'cr-star': {
      key: 'cr-star',
      name: 'Star Health',
      uniqueid: 'INS-STAR',
      paymenttype: 'postpaid',
      invoicelocation: 'loc-1',
      multilocation: ['loc-1'],
    },
    'cr-acme': {
      key: 'cr-acme',
      name: 'Acme Textiles',
      uniqueid: 'CORP-ACME',
      paymenttype: 'prepaid',
      invoicelocation: ['loc-2', 'loc-1'],
      multilocation: [],
    },
    'cr-star-2': {
      key: 'cr-star-2',
      name: 'Star Health',
      uniqueid: 'INS-STAR-OLD',
      paymenttype: 'postpaid',
      invoicelocation: 'loc-1',
    },
    'cr-wallet': {
      key: 'cr-wallet',
      name: 'Gulf Wallet',
      uniqueid: 'GW-1',
      paymenttype: 'Wallet',
      invoicelocation: [],
      multilocation: ['loc-2'],
    },
  };
}

/**
 * The b2b lists hold keys from seedCreditProviders, so a renamed provider key must be changed here
 * too. The link is many to many: cr-star has two runners and run-2 serves two providers. run-3 has
 * no b2b property at all, not an empty list.
 */
export function seedRunners(): Record<string, Record<string, any>> {
  return {
    'run-1': { name: 'Raju Runner', b2b: ['cr-star'] },
    'run-2': { name: 'Manu Runner', b2b: ['cr-acme', 'cr-star'] },
    'run-3': { name: 'Idle Runner' },
  };
}

/**
 * The formulas follow two conventions. Those of tax-gst5 and tax-gst18 take the tax out of a price
 * that contains it: 105*5/105 is 5, and 118*9/118 is 9 twice, 18 in all. Those of tax-four and
 * tax-cess take a plain percentage: 100 gives four times 3, or 9 twice, with 1 more from the
 * linked row. In tax-odd both lists are the string 'undefined', which has a length and is truthy,
 * so a reader must check for an array before looping.
 */
export function seedTaxes(): Record<string, any>[] {
  return [
    {
      key: 'tax-gst5',
      name: 'GST 5%',
      salestax: '5',
      status: 'active',
      multilocation: ['loc-1', 'loc-2'],
      taxbreakup: [{ name: 'GST', salesformula: '{Mrp}*5/105' }],
      linked: [],
    },
    {
      key: 'tax-gst18',
      name: 'GST 18%',
      salestax: '18',
      status: 'active',
      multilocation: ['loc-1', 'loc-2'],
      taxbreakup: [
        { name: 'CGST', salesformula: '{Mrp}*9/118' },
        { name: 'SGST', salesformula: '{Mrp}*9/118' },
      ],
      linked: [],
    },
    {
      key: 'tax-four',
      name: 'IGST split',
      salestax: '12',
      status: 'active',
      multilocation: ['loc-1', 'loc-2'],
      taxbreakup: [
        { name: 'CGST', salesformula: '{Mrp}*3/100' },
        { name: 'SGST', salesformula: '{Mrp}*3/100' },
        { name: 'UGST', salesformula: '{Mrp}*3/100' },
        { name: 'IGST', salesformula: '{Mrp}*3/100' },
      ],
      linked: [{ name: 'CESS', salesformula: '{Mrp}*1/100' }],
    },
    {
      key: 'tax-cess',
      name: 'GST with cess',
      salestax: '18',
      status: 'active',
      multilocation: ['loc-1'],
      taxbreakup: [
        { name: 'CGST', salesformula: '{Mrp}*9/100' },
        { name: 'SGST', salesformula: '{Mrp}*9/100' },
      ],
      linked: [{ name: 'KFC', salesformula: '{Mrp}/100' }],
    },
    {
      key: 'tax-odd',
      name: 'Unsplit',
      salestax: '0',
      status: 'active',
      multilocation: ['loc-1'],
      taxbreakup: 'undefined',
      linked: 'undefined',
    },
  ];
}

/** What the home reply holds for one patient beyond the organisation's own. */
export interface SeedBillingPatient {
  /**
   * Held as text: the 'false' of pt-sun-1004 is a non-empty string and therefore truthy, so it has
   * to be compared with a string.
   */
  admitted?: string;
  /**
   * An amount as text; adding it to a number without converting would join the digits, so '150' +
   * 20 becomes '15020'.
   */
  prevBalance?: string;
  patienttype?: string;
  /**
   * Its flag and percentage are text as well, such as isvalid 'true' and discount_percentage
   * '7.5'.
   */
  membership?: Record<string, any>;
}

/**
 * Keyed by patient key and sparse: a patient without an entry gives undefined, and the entries
 * present fill only some of the fields. pt-sun-1002 is the only one with a balance and a
 * membership card.
 */
export function seedBillingPatients(): Record<string, SeedBillingPatient> {
  return {
    'pt-sun-1001': {
      patienttype: 'General',
    },
    'pt-sun-1002': {
      patienttype: 'VIP',
      prevBalance: '150',
      membership: { isvalid: 'true', discount_percentage: '7.5', card_name: 'Gold Card' },
    },
    'pt-sun-1004': { admitted: 'false' },
  };
}
