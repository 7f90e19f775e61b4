/** The business client's order screen: its locations, its rate plans by invoice location, a tax row. */
const p = (value: number) => value;

/**
 * Builds a fresh seven-row rate plan, so a change to one plan does not reach another. The rows
 * differ in shape on purpose of coverage: LDL has its price as the string '60', the X-ray has no
 * taxkey, and the Winter Panel has an expiry date but no price. The profile names its parts by
 * key, to be looked up among the rows of the same plan, and its b2b-hdl part is inactive there. A
 * package instead carries its parts in full.
 */
function plan(rateplankey: string) {
  return {
    rateplankey,
    resource: [
      {
        id: 'b2b-cbc',
        name: 'Complete Blood Count',
        type: 'test',
        category: 'Lab',
        status: 'active',
        price: p(100),
        taxkey: 'tax-b2b',
      },
      {
        id: 'b2b-hdl',
        name: 'HDL Cholesterol',
        type: 'test',
        category: 'Lab',
        status: 'inactive',
        price: p(50),
        taxkey: 'tax-b2b',
      },
      {
        id: 'b2b-ldl',
        name: 'LDL Cholesterol',
        type: 'test',
        category: 'Lab',
        status: 'active',
        price: '60',
        taxkey: '',
      },
      {
        id: 'b2b-lipid',
        name: 'Lipid Profile',
        type: 'profile',
        category: 'Lab',
        status: 'active',
        price: p(300),
        taxkey: 'tax-b2b',
        services: [{ key: 'b2b-hdl' }, { key: 'b2b-ldl' }],
      },
      {
        id: 'b2b-xray',
        name: 'Chest X-Ray',
        type: 'test',
        category: 'Radiology',
        status: 'active',
        price: p(500),
      },
      {
        id: 'b2b-pk-fever',
        package: 'Fever Panel',
        type: 'package',
        status: 'active',
        price: p(999),
        services: [
          { id: 'b2b-mp', name: 'Malaria Parasite', type: 'test', price: p(150), taxkey: 'tax-b2b' },
          { id: 'b2b-widal', name: 'Widal Test', type: 'test', price: p(120), taxkey: '' },
          { id: 'b2b-visit', name: 'Home Visit', type: 'treatment', price: p(80) },
        ],
      },
      {
        id: 'b2b-pk-old',
        package: 'Winter Panel',
        type: 'package',
        status: 'active',
        expirydate: '2020010123:59:59',
        services: [],
      },
    ],
  };
}

/**
 * Rate plan keys combine three values of the location data: 'loc-lab|ent-lab_cp-1' is the invoice
 * location, the entity and its creditproviderid, so renaming one means changing the key too.
 * loc-lab stands in both location maps with different areas, which matters to code that merges
 * them. In the first plan the later resource replaces the spread one, giving eight rows against
 * seven. For an Mrp of 100 the tax formulas give 9, 9 and a further 1 from the linked row.
 */
export function seedB2BOrder() {
  return {
    invoiceLocations: {
      'ent-lab': {
        creditproviderid: 'cp-1',
        invoicelocation: {
          'loc-lab': { area: 'Acme Head Office', country: 'India' },
          '12': { area: 'Acme Plant 12', country: 'India' },
        },
        multilocation: {
          'loc-lab': { area: 'Acme (further)', country: 'India' },
          'loc-acme-west': { area: 'Acme West', country: 'India' },
        },
      },
    } as Record<string, Record<string, any>>,
    ratePlans: {
      // the head office's plan offers one test more than plant 12's
      'loc-lab|ent-lab_cp-1': {
        ...plan('rp-acme-main'),
        resource: [
          ...plan('rp-acme-main').resource,
          {
            id: 'b2b-ho',
            name: 'Head Office Check',
            type: 'test',
            category: 'Lab',
            status: 'active',
            price: 75,
          },
        ],
      },
      '12|ent-lab_cp-1': plan('rp-acme-12'),
    } as Record<string, any>,
    tax: {
      key: 'tax-b2b',
      name: 'GST 18% and cess',
      salestax: '18',
      status: 'active',
      multilocation: [],
      taxbreakup: [
        { name: 'CGST', salesformula: '{Mrp}*9/100' },
        { name: 'SGST', salesformula: '{Mrp}*9/100' },
      ],
      linked: [{ name: 'CESS', salesformula: '{Mrp}*1/100' }],
    },
    savedForms: [] as [string, string][][],
  };
}

/**
 * Derived from the function, so the type follows the seed. The casts inside it widen the maps to
 * string keys, which lets callers look up an entity or plan by a runtime value.
 */
export type B2BOrderSeed = ReturnType<typeof seedB2BOrder>;
