/**
 * Seed of the purchase orders with their suppliers. Every name and number here is invented.
 */
export interface SeedPoLine {
  name: string;
  /**
   * Amounts may be numbers or numeric text, so convert before adding: with a text operand, + joins
   * instead of summing.
   */
  total: number | string;
  qty: number | string;
  /**
   * Has three forms in the seed: a number (4 of 20 gauze rolls), a blank text, and no field at
   * all. Number('') is 0 but Number(undefined) is NaN, so the missing case needs its own handling.
   */
  rcvdqty?: number | string;
  freeqty: number | string;
  purprice: number | string;
  prodvalue: number | string;
  gst: number | string;
  /**
   * The split tax fields are optional and get no default from line(); they may be absent, a
   * number, numeric text or blank.
   */
  cgst?: number | string;
  sgst?: number | string;
  igst?: number | string;
  utgst?: number | string;
}

export interface SeedPo {
  /**
   * The printed number, unrelated to the key in orders: key 2 holds PO-0004. Use the key, not
   * this, to find the record.
   */
  pono: string;
  store: string;
  status: string;
  createdby: string;
  /**
   * A day only, as YYYYMMDD, while deliverydate and created_at add HH:mm:ss directly behind the
   * day. A parser has to allow for both lengths.
   */
  orderdate: string;
  deliverydate: string;
  entitylocation: string;
  /**
   * A key into serviceproviders of the same book. It may have no match, as with sp-gone, so the
   * lookup result must be checked before its name or address is read.
   */
  supplier: string;
  /**
   * May hold line breaks; PO-0002 has six lines.
   */
  poremarks: string;
  isgst: string;
  grandprodvalue: number | string;
  grandtax: number | string;
  /**
   * Stored, not computed here. For PO-0002 the line totals 2.5, 7.5 and 2.5 give 12.5; after
   * editing a line, this figure has to be adjusted by hand. PO-0003 keeps it as the text
   * '1050.00'.
   */
  grandtotal: number | string;
  created_at?: string;
  entitykey: string;
  /**
   * Keyed by line key, and may be empty as in PO-0003. JavaScript lists whole-number keys first,
   * in ascending order, so the lines written as 10, 2, a are enumerated as 2, 10, a.
   */
  products: Record<string, SeedPoLine>;
}

export interface SeedPoBook {
  /** The organisation's setting that turns Verify and Approve on ("true"); missing in some. */
  enable_po_approval?: string;
  /**
   * Repeats the area and city of the organisation seed and adds the street, so a change of address
   * has to be made in both.
   */
  locations: Record<string, { street: string; area: string; city: string }>;
  serviceproviders: Record<
    string,
    { name: string; street: string; area: string; city: string; mobile: string }
  >;
  /**
   * The same key rule applies: the orders of ent-1 are written 2, 7, 10, a, 30 but enumerated 2,
   * 7, 10, 30, a. The order in the source text therefore cannot be relied on.
   */
  orders: Record<string, SeedPo>;
}

/**
 * Fills in a full order line from the fields that matter to it. Cotton Pack gives total, qty,
 * purprice and prodvalue, and gets freeqty 0 and gst 5 from the defaults.
 */
function line(name: string, fields: Partial<SeedPoLine>): SeedPoLine {
  // The spread must stay last so that given fields replace the defaults. A field passed explicitly
  // as undefined would replace its default as well, and rcvdqty and the split taxes stay missing
  // unless given.
  return { name, total: 0, qty: 1, freeqty: 0, purprice: 0, prodvalue: 0, gst: 5, ...fields };
}

/**
 * Key order, `pono`, `orderdate` and `created_at` all differ in order, so that the list shows only
 * its own sort; one order lacks `created_at`, one names a supplier the tables do not hold.
 */
export function seedPurchaseOrders(): Record<string, SeedPoBook> {
  // Sorted by created_at from the newest, ent-1 gives PO-0002, PO-0003, PO-0004, PO-D-001, with
  // PO-0001 lacking a value to sort by. By orderdate from the newest it gives PO-0003, PO-D-001,
  // PO-0002, PO-0001, PO-0004. Keep these orders different when adding an entry. The fixed-width
  // dates sort correctly as plain text. The orders also cover the statuses Pending, Verified and
  // Approved, and ent-2 leaves out enable_po_approval.
  return {
    'ent-1': {
      enable_po_approval: 'true',
      locations: {
        'loc-1': { street: 'Infopark Road', area: 'Kakkanad', city: 'Kochi' },
        'loc-2': { street: 'Al Rigga Street', area: 'Deira', city: 'Dubai' },
      },
      serviceproviders: {
        'sp-1': {
          name: 'Medline Traders',
          street: 'Banerji Road',
          area: 'Ernakulam North',
          city: 'Kochi',
          mobile: '9847000101',
        },
        'sp-2': {
          name: 'Gulf Surgicals',
          street: 'Naif Road',
          area: 'Deira',
          city: 'Dubai',
          mobile: '971500000202',
        },
      },
      orders: {
        '2': {
          pono: 'PO-0004',
          store: 'Main Pharmacy',
          status: 'Verified',
          createdby: 'Meera Iyer',
          orderdate: '20261202',
          deliverydate: '2026121010:00:00',
          entitylocation: 'loc-1',
          supplier: 'sp-1',
          poremarks: 'Deliver before noon.',
          isgst: 'false',
          grandprodvalue: 400,
          grandtax: 20,
          grandtotal: 420,
          // 23:30 India time: already the next day further east
          created_at: '2026122823:30:00',
          entitykey: 'ent-1',
          products: {
            '1': line('Gauze Roll', {
              total: 420,
              qty: 20,
              rcvdqty: 4,
              purprice: 20,
              prodvalue: 400,
              cgst: 5,
              sgst: 5,
            }),
          },
        },
        '7': {
          pono: 'PO-0003',
          store: 'Ward Store',
          status: 'Approved',
          createdby: 'Meera Iyer',
          orderdate: '20261228',
          deliverydate: '2027010510:00:00',
          entitylocation: 'loc-1',
          supplier: 'sp-1',
          poremarks: '',
          isgst: 'true',
          grandprodvalue: 1000,
          grandtax: 50,
          grandtotal: '1050.00',
          created_at: '2026122910:00:00',
          entitykey: 'ent-1',
          products: {},
        },
        '10': {
          pono: 'PO-0002',
          store: 'Main Pharmacy',
          status: 'Pending',
          createdby: 'Ravi Kumar',
          orderdate: '20261215',
          deliverydate: '2027010210:00:00',
          entitylocation: 'loc-1',
          supplier: 'sp-1',
          poremarks:
            'Urgent for the new ward.\nCall before delivery.\nUse the rear gate.\nInvoice in duplicate.\nNo substitutes.\nKeep cold.',
          isgst: 'true',
          grandprodvalue: 11.9,
          grandtax: 0.6,
          grandtotal: 12.5,
          created_at: '2026123009:15:00',
          entitykey: 'ent-1',
          products: {
            '10': line('Paracetamol 500', {
              total: 2.5,
              qty: 1.1,
              rcvdqty: 0.2,
              purprice: 2.5,
              prodvalue: 2.5,
              cgst: 2.5,
              sgst: 0.1,
            }),
            '2': line('Saline 500 ml', {
              total: 7.5,
              qty: 10,
              purprice: 0.75,
              prodvalue: 7.5,
              cgst: 2.5,
              sgst: 0.2,
            }),
            a: line('Syringe 5 ml', {
              total: 2.5,
              qty: 10,
              rcvdqty: '',
              purprice: 0.25,
              prodvalue: 2.5,
              cgst: '2.5',
              sgst: '',
            }),
          },
        },
        a: {
          pono: 'PO-0001',
          store: 'Main Pharmacy',
          status: 'Pending',
          createdby: 'Ravi Kumar',
          orderdate: '20261210',
          deliverydate: '2026122010:00:00',
          entitylocation: 'loc-1',
          supplier: 'sp-gone',
          poremarks: 'Supplier closed.',
          isgst: 'false',
          grandprodvalue: 90,
          grandtax: 0,
          grandtotal: 90,
          entitykey: 'ent-1',
          products: { '1': line('Cotton Pack', { total: 90, qty: 3, purprice: 30, prodvalue: 90 }) },
        },
        '30': {
          pono: 'PO-D-001',
          store: 'Deira Store',
          status: 'Pending',
          createdby: 'Meera Iyer',
          orderdate: '20261226',
          deliverydate: '2027010110:00:00',
          entitylocation: 'loc-2',
          supplier: 'sp-2',
          poremarks: '',
          isgst: 'false',
          grandprodvalue: 250,
          grandtax: 12.5,
          grandtotal: 262.5,
          created_at: '2026122708:00:00',
          entitykey: 'ent-1',
          products: {
            '1': line('Examination Gloves', { total: 262.5, qty: 50, purprice: 5, prodvalue: 250 }),
          },
        },
      },
    },
    'ent-2': {
      locations: { 'loc-21': { street: 'Harley Street', area: 'Marylebone', city: 'London' } },
      serviceproviders: {
        'sp-21': {
          name: 'Thames Medical',
          street: 'Baker Street',
          area: 'Marylebone',
          city: 'London',
          mobile: '442000000099',
        },
      },
      orders: {
        '1': {
          pono: 'PO-L-001',
          store: 'Clinic Store',
          status: 'Pending',
          createdby: 'Meera Iyer',
          orderdate: '20261220',
          deliverydate: '2026122810:00:00',
          entitylocation: 'loc-21',
          supplier: 'sp-21',
          poremarks: '',
          isgst: 'false',
          grandprodvalue: 100,
          grandtax: 0,
          grandtotal: 100,
          created_at: '2026122011:00:00',
          entitykey: 'ent-2',
          products: { '1': line('Culture Media', { total: 100, qty: 2, purprice: 50, prodvalue: 100 }) },
        },
      },
    },
  };
}
