/**
 * Seeded stores, stock, batches, taxes and issues of the stock issue. Store keys carry the
 * organisation's prefix before the first "_", as the service writes them.
 */
export function seedStock() {
  // The tables refer to each other by key: stores to stock by store key, stock to batches by
  // prodkey. Batch quantities add up to the stock line: 20 + 10 makes the 30 strips of 'pr-1', so
  // change both together. The tax formulas take the tax out of a price that includes it: with an
  // Mrp of 112, each 112*6/112 gives 6, leaving 100 before tax. Amounts come both as numbers and
  // as strings, and an issue's products both as a record and as an array, so convert and test the
  // shape before use.
  return {
    stores: {
      'e1_main-store': { name: 'Main Store', entitylocation: 'loc-1', status: 'active' },
      'e1_ward-store': { name: 'Ward Store', entitylocation: 'loc-1', status: 'active' },
      'e1_old-store': { name: 'Old Store', entitylocation: 'loc-1', status: 'inactive' },
      'e1_dubai-store': { name: 'Dubai Store', entitylocation: 'loc-2', status: 'active' },
    } as Record<string, { name: string; entitylocation: string; status: string }>,
    consultants: { 'dr-1': 'Dr. Arun Menon', 'dr-2': 'Dr. Priya Nair' } as Record<string, string>,
    users: { 'front.office': { name: 'Anita Das' }, 'super.admin': { name: 'Meera Iyer' } },
    treatments: [
      { name: 'Dressing', id: 'tr-1' },
      { name: 'Nebulisation', id: 'tr-2' },
    ],
    /** Current stock by store key. */
    stock: {
      'e1_main-store': [
        { name: 'Paracetamol 500 (Strip)', prodkey: 'pr-1', qty: '30' },
        { name: 'Saline 0.9% 500ml', prodkey: 'pr-2', qty: '10.5' },
        { name: 'Gauze Roll', prodkey: 'pr-3', qty: '4' },
      ],
      'e1_ward-store': [{ name: 'Cotton Pack', prodkey: 'pr-4', qty: '12' }],
    } as Record<string, { name: string; prodkey: string; qty: string }[]>,
    /** Batches by product key; the gauze roll has none. */
    batches: {
      'pr-1': [
        { batch: 'PCM-A1', expiry: '2027-06', mrp: 112, purprice: 12.5, punit: 'strip', qty: '20' },
        { batch: 'PCM-B2', expiry: '2027-09', mrp: 112, purprice: 11, punit: 'strip', qty: '10' },
      ],
      'pr-2': [
        { batch: 'SAL-9', expiry: '2026-12', mrp: '37.4', purprice: '30.1', punit: 'bottle', qty: '10.5' },
      ],
      'pr-4': [{ batch: 'COT-1', expiry: '2028-01', mrp: 20, purprice: 15, punit: 'pack', qty: '12' }],
    } as Record<string, Record<string, unknown>[]>,
    taxes: [
      {
        key: 'tx-gst12',
        name: 'GST 12',
        salestax: '12',
        status: 'active',
        multilocation: ['loc-1', 'loc-2'],
        taxbreakup: [
          { name: 'CGST', salesformula: '{Mrp}*6/112' },
          { name: 'SGST', salesformula: '{Mrp}*6/112' },
        ],
      },
      {
        key: 'tx-igst18',
        name: 'IGST 18',
        salestax: '18',
        status: 'active',
        multilocation: ['loc-1'],
        taxbreakup: [{ name: 'IGST', salesformula: '{Mrp}*18/118' }],
      },
      {
        key: 'tx-vat5',
        name: 'VAT 5',
        salestax: '5',
        status: 'active',
        multilocation: ['loc-1', 'loc-1'],
        taxbreakup: 'undefined',
      },
      { key: 'tx-exempt5', name: 'Exempt 5', salestax: 5, status: 'active', multilocation: ['loc-1'] },
      { key: 'tx-old', name: 'Old Tax', salestax: '3', status: 'inactive', multilocation: ['loc-1'] },
      { key: 'tx-dubai', name: 'UAE VAT', salestax: '5', status: 'active', multilocation: ['loc-2'] },
    ],
    /** Saved issues by location key, newest last. */
    issues: {
      'loc-1': [
        {
          issue_no: 12,
          issuedate: '2026031510:30:00',
          grandtotal: 118,
          towhom: 'Dr. Arun Menon',
          storekey: 'e1_main-store',
          issue_notes: 'For the OT',
          entitylocation: 'loc-1',
          products: {
            p1: {
              name: 'Paracetamol 500 (Strip)',
              qty: '1',
              mrp: '118.00',
              total: '118.00',
              prodvalue: '100.00',
              salestax: '18.00',
              cgst: '9.00',
              sgst: '9.00',
              batch: 'PCM-A1',
            },
          },
        },
        {
          issue_no: 13,
          issuedate: '20260316',
          grandtotal: '40',
          towhom: 'undefined',
          storekey: 'central',
          issue_notes: '',
          entitylocation: 'loc-1',
          products: [{ name: 'Cotton Pack', qty: 2, mrp: 20, total: '40.00', prodvalue: '40.00' }],
        },
      ],
    } as Record<string, Record<string, unknown>[]>,
  };
}

/**
 * Inferred from the literal, so editing seedStock changes this type as well. The casts decide how
 * open each part is: stores, consultants, stock, batches and issues accept any string key, while
 * users admits just the two names written there. Batches and issues hold unknown values, which a
 * reader must narrow before calculating. In taxes, salestax is a string or a number, and
 * taxbreakup is a list, a string or undefined. A key can pass the type and still be absent:
 * 'e1_dubai-store' is a store but has no stock list, so guard such lookups at run time.
 */
export type StockSeed = ReturnType<typeof seedStock>;
