/*
 * Pins the arithmetic of a stock issue line and the texts built from it, with worked figures. The
 * first group drives the tax split, where the amount already contains the tax: the rate gives the
 * tax and the formulas give its parts. The second group covers which tax rows a location is
 * offered and in what order. The last one covers the store text and the totals of a saved issue.
 * Everything here is plain function calls on literal data, so the cases share only constant rows
 * and can run in any order.
 */
import { splitLine, taxOptions, TaxCal, twoDecimals } from './TaxCal';
import { issueTotals, storeText } from './api';

/**
 * Each formula takes 6/112 of the tax-inclusive amount, so 112 gives 6.00 twice, together the
 * 12.00 that the rate of 12 gives. Cases spread this row and replace only what they vary.
 */
const GST12 = {
  key: 'tx-12',
  name: 'GST 12',
  salestax: '12',
  status: 'active',
  multilocation: ['loc-1'],
  taxbreakup: [
    { name: 'CGST', salesformula: '{Mrp}*6/112' },
    { name: 'SGST', salesformula: '{Mrp}*6/112' },
  ],
};

// The tax is amount - 100 * amount / (rate + 100). For 3 x 37.4 at 5 that is 112.2 - 11220 / 105 =
// 5.34, which leaves 106.86.
describe('the tax split of an issue line', () => {
  // An empty CGST or SGST means the break-up has no entry of that name, while '0.00' means the
  // entry is there and its formula gave nothing. The text 'undefined' is not an array and so
  // counts as no break-up.
  it.each([
    // quantity, mrp, rate, breakup, total, salestax, prodvalue, cgst, sgst
    ['1', 112, GST12.salestax, GST12.taxbreakup, '112.00', '12.00', '100.00', '6.00', '6.00'],
    ['3', '37.4', '5', 'undefined', '112.20', '5.34', '106.86', '', ''],
    ['2', '50', '0', undefined, '100.00', '0.00', '100.00', '', ''],
    ['0', '50', '12', [], '0.00', '0.00', '0.00', '', ''],
    ['1', '118', '18', [{ name: 'IGST', salesformula: '{Mrp}*18/118' }], '118.00', '18.00', '100.00', '', ''],
    // a later CGST wins; other capitals match neither
    [
      '1',
      '118',
      '18',
      [
        { name: 'CGST', salesformula: '{Mrp}*9/118' },
        { name: 'cGST', salesformula: '1' },
        { name: 'Cgst', salesformula: '({Mrp}-({Mrp}*100/118))/2 + {Mrp} - {Mrp}' },
      ],
      '118.00',
      '18.00',
      '100.00',
      '9.00',
      '',
    ],
    // the break-up in floating point from the stored double, like the rest of the line
    ['1', '9.24', '12', GST12.taxbreakup, '9.24', '0.99', '8.25', '0.49', '0.49'],
    // a leading sign is a sign
    [
      '1',
      '118',
      '18',
      [{ name: 'CGST', salesformula: '+{Mrp}*9/118' }],
      '118.00',
      '18.00',
      '100.00',
      '9.00',
      '',
    ],
    // a division that gives 0 is a value, the formula's other terms still count
    [
      '1',
      '118',
      '18',
      [{ name: 'CGST', salesformula: '{Mrp}*0/100+{Mrp}*9/118' }],
      '118.00',
      '18.00',
      '100.00',
      '9.00',
      '',
    ],
    // a refused formula or a division by zero counts 0
    [
      '1',
      '100',
      '5',
      [
        { name: 'SGST', salesformula: '{Mrp}/0' },
        { name: 'CGST', salesformula: 'alert(1)' },
      ],
      '100.00',
      '4.76',
      '95.24',
      '0.00',
      '0.00',
    ],
  ])('%s x %s at %s%%', (qty, mrp, rate, taxbreakup, total, salestax, prodvalue, cgst, sgst) => {
    // The row's break-up is set even when it is undefined, so it replaces the list of GST12
    // instead of letting it through.
    const split = splitLine(qty, mrp, { ...GST12, salestax: rate, taxbreakup });
    expect([split.total, split.salestax, split.prodvalue, split.cgst, split.sgst]).toEqual([
      total,
      salestax,
      prodvalue,
      cgst,
      sgst,
    ]);
  });

  // Here both CGST entries stay, as calculateGST merges nothing; choosing the last one is done in
  // splitLine.
  it('keeps every break-up entry in the row order, the placeholder standing for the amount everywhere', () => {
    expect(
      TaxCal.calculateGST(112, [
        ...GST12.taxbreakup,
        { name: 'UTGST', salesformula: '{Mrp} - {Mrp} + .5' },
        { name: 'CGST', salesformula: '-(2)' },
      ]).BreakUp,
    ).toEqual([
      { name: 'CGST', breakupPrice: '6.00' },
      { name: 'SGST', breakupPrice: '6.00' },
      { name: 'UTGST', breakupPrice: '0.50' },
      { name: 'CGST', breakupPrice: '-2.00' },
    ]);
  });

  // Negative halves also go away from zero, and an amount that rounds to nothing loses its minus
  // sign.
  it.each([
    [1.005, '1.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [12, '12.00'],
    [-0.001, '0.00'],
  ])('writes %s as %s', (value, text) => expect(twoDecimals(value)).toBe(text));
});

describe('tax options', () => {
  // Rows c, d and e each fail one condition: status, location, or having a location list at all.
  // Row f has its rate as a number, equal to the text '5' of row b.
  const rows = [
    { ...GST12, key: 'a', multilocation: ['loc-1', 'loc-1'] },
    { key: 'b', name: 'GST 5', salestax: '5', status: 'active', multilocation: ['loc-1'] },
    { key: 'c', name: 'Old', salestax: '3', status: 'inactive', multilocation: ['loc-1'] },
    { key: 'd', name: 'Elsewhere', salestax: '1', status: 'active', multilocation: ['loc-2'] },
    { key: 'e', name: 'No list', salestax: '2', status: 'active' },
    { key: 'f', name: 'Five too', salestax: 5, status: 'active', multilocation: ['loc-1'] },
    { key: 'g', name: 'Nil', salestax: '0', status: 'active', multilocation: ['loc-1'] },
  ];

  it('offers active rows of the location, once per listing, by rate, equal rates in reply order', () => {
    // Rates are compared as numbers; as texts '12' would come before '5'.
    expect(taxOptions(rows, 'loc-1').map((option) => option.label)).toEqual([
      '0 (%)  - Nil',
      '5 (%)  - GST 5',
      '5 (%)  - Five too',
      '12 (%)  - GST 12',
      '12 (%)  - GST 12',
    ]);
    expect(taxOptions(rows, 'loc-2').map((option) => option.row.key)).toEqual(['d']);
    expect(taxOptions(undefined, 'loc-1')).toEqual([]);
  });
});

describe('the issue list and view', () => {
  it.each([
    ['e1_main-store', ' main store'],
    ['e1_main-store-2', ' main store 2'],
    ['mainstore', 'mainstore'],
    [undefined, ''],
  ])('shows the store key %s as "%s"', (key, text) => expect(storeText(key)).toBe(text));

  // The cast lets a case pass `created` as a map or as a list.
  const issue = (created: unknown, amount: unknown = 118) =>
    ({ date: '', bill: 1, amount, towhom: '', created, comment: '', store: '' }) as any;

  it('sums the products exactly, two decimals', () => {
    // The products come as a map here. An empty cgst counts 0, so 4.5 and '' give 4.50, and the
    // amount is the issue's own, not a sum of the products.
    const totals = issueTotals(
      issue(
        {
          a: { prodvalue: '10.10', salestax: 9, cgst: '4.5', sgst: '4.50' },
          b: { prodvalue: 20.2, salestax: '9', cgst: '', sgst: '4.5' },
        },
        '1234.5',
      ),
    );
    expect(totals).toMatchObject({
      withoutTax: '30.30',
      tax: '18.00',
      hasTax: true,
      amount: '1234.50',
      cgst: '4.50',
      sgst: '9.00',
    });
    expect(issueTotals(issue([]))).toMatchObject({ withoutTax: '0.00', hasTax: false, amount: '118.00' });
  });
});
