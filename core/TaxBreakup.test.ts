/*
 * Checks a bill's tax arithmetic, from sorting the tax rows into lists to slot sums, discount
 * cuts, samples and labels. `LISTS` is built once from the rows below and shared by the
 * calculations. `shown` runs one calculation and rounds its five sums to text, so the table
 * compares decimals exactly. Samples and labels are not part of that text and are checked on the
 * full result.
 */
import { money2 } from './Money';
import { calculateTaxBreakup, taxLists, TaxableLine, totalTax } from './TaxBreakup';

/**
 * The formulas alone give the tax and `salestax` is not read: an amount of 100 yields 9 in slot 1
 * and 9 in slot 2.
 */
const GST18 = {
  key: 'tax-18',
  name: 'GST 18',
  salestax: '18',
  taxbreakup: [
    { name: 'CGST', salesformula: '{Mrp}*9/100' },
    { name: 'SGST', salesformula: '{Mrp}*9/100' },
  ],
};
/**
 * Slots go by position, not by name, so this single tax lands in `cgst`.
 */
const GST5 = { key: 'tax-5', taxbreakup: [{ name: 'GST5', salesformula: '{Mrp}*5/100' }] };
/**
 * The fifth entry takes 50 percent, so it would stand out in any sum if it were counted. The two
 * linked taxes give 1 + 2 = 3 on 100.
 */
const FOUR = {
  key: 'tax-4',
  taxbreakup: [
    { name: 'C', salesformula: '{Mrp}*1/100' },
    { name: 'S', salesformula: '{Mrp}*2/100' },
    { name: 'U', salesformula: '{Mrp}*3/100' },
    { name: 'I', salesformula: '{Mrp}*4/100' },
    { name: 'X', salesformula: '{Mrp}*50/100' },
  ],
  linked: [
    { name: 'CESS', salesformula: '{Mrp}*1/100' },
    { name: 'CESS2', salesformula: '{Mrp}*2/100' },
  ],
};
/**
 * Yields 9 on an amount of 118, so the division has to stay exact until the final rounding.
 */
const INCLUSIVE = { key: 'tax-incl', taxbreakup: [{ name: 'GST', salesformula: '{Mrp}*9/118' }] };
/**
 * Still belongs to the rows with break-ups, because the lists look at the entries and not at
 * whether their formulas work.
 */
const REFUSED = {
  key: 'tax-bad',
  taxbreakup: [
    { name: 'A', salesformula: 'alert(1)' },
    { name: 'B', salesformula: '{Mrp}/0' },
  ],
};
/**
 * Neither field is an array, so the row appears in `all` only.
 */
const NOT_A_LIST = { key: 'tax-odd', taxbreakup: 'undefined', linked: { name: 'x' } };
const LISTS = taxLists([GST18, GST5, FOUR, INCLUSIVE, REFUSED, NOT_A_LIST]);

/**
 * Leaves the property out when no key is given, since an empty key adds zero samples and a missing
 * one adds none.
 */
const line = (price: unknown, quantity: unknown, taxkey?: string): TaxableLine =>
  taxkey === undefined ? { price, quantity } : { price, quantity, taxkey };

type Shown = [string, string, string, string, string];
const shown = (lines: TaxableLine[], percent: unknown = 0, amount: unknown = 0) => {
  const result = calculateTaxBreakup(lines, percent, amount, LISTS);
  return [result.cgst, result.sgst, result.ugst, result.igst, result.cess].map(money2) as Shown;
};

describe('taxLists', () => {
  it('keeps every row, and apart the rows with break-ups and with linked taxes', () => {
    expect(LISTS.all).toHaveLength(6);
    expect(LISTS.withBreakup.map((row) => row.key)).toEqual([
      'tax-18',
      'tax-5',
      'tax-4',
      'tax-incl',
      'tax-bad',
    ]);
    expect(LISTS.withLinked.map((row) => row.key)).toEqual(['tax-4']);
    expect(taxLists('oops')).toEqual({ all: [], withBreakup: [], withLinked: [] });
  });
});

describe('calculateTaxBreakup', () => {
  // Columns are the title, lines, percent, amount and the five sums in the order of `shown`. In
  // the case with both discounts the tax of 500 is 45; 10 percent takes 4.5 and 50 over a base of
  // 500 takes another 4.5, which leaves 36. Both cuts are taken from the full 45, as cutting one
  // after the other would give 36.45. The two-line case adds 5 and 200 × 9/118 = 15.254, shown as
  // 20.25.
  it.each<[string, TaxableLine[], unknown, unknown, Shown]>([
    ['one line of two break-ups', [line(100, 1, 'tax-18')], 0, 0, ['9.00', '9.00', '0.00', '0.00', '0.00']],
    [
      'two lines of different single formulas, each with its own',
      [line(100, 1, 'tax-5'), line(200, 1, 'tax-incl')],
      0,
      0,
      ['20.25', '0.00', '0.00', '0.00', '0.00'],
    ],
    ['{Mrp}*9/118 on 2 x 59', [line(59, 2, 'tax-incl')], 0, 0, ['9.00', '0.00', '0.00', '0.00', '0.00']],
    [
      'four slots used, a fifth ignored, two linked taxes summed',
      [line(100, 1, 'tax-4')],
      0,
      0,
      ['1.00', '2.00', '3.00', '4.00', '3.00'],
    ],
    ['a percent of 10', [line(100, 1, 'tax-18')], 10, 0, ['8.10', '8.10', '0.00', '0.00', '0.00']],
    [
      'an amount of 50 on a base of 500',
      [line(500, 1, 'tax-18')],
      0,
      50,
      ['40.50', '40.50', '0.00', '0.00', '0.00'],
    ],
    ['both, a fifth off', [line(500, 1, 'tax-18')], 10, 50, ['36.00', '36.00', '0.00', '0.00', '0.00']],
    ['empty discounts count 0', [line(100, 1, 'tax-18')], '', '', ['9.00', '9.00', '0.00', '0.00', '0.00']],
    // base 0.5 drops to 0: an amount cuts the whole sum
    ['an amount on a base of 0', [line('0.5', 1, 'tax-18')], 0, 1, ['0.00', '0.00', '0.00', '0.00', '0.00']],
    ['a cut never goes below 0', [line(100, 1, 'tax-18')], 60, 80, ['0.00', '0.00', '0.00', '0.00', '0.00']],
    [
      'refused formulas and divisions by zero count 0',
      [line(100, 1, 'tax-bad')],
      0,
      0,
      ['0.00', '0.00', '0.00', '0.00', '0.00'],
    ],
    ['an invalid price counts 0', [line('12a', 1, 'tax-18')], 0, 0, ['0.00', '0.00', '0.00', '0.00', '0.00']],
    [
      'a break-up that is not a list: no row',
      [line(100, 1, 'tax-odd')],
      0,
      0,
      ['0.00', '0.00', '0.00', '0.00', '0.00'],
    ],
    ['no taxed line', [line(100, 1, ''), line(50, 2)], 0, 0, ['0.00', '0.00', '0.00', '0.00', '0.00']],
  ])('%s', (_name, lines, percent, amount, expected) => {
    expect(shown(lines, percent, amount)).toEqual(expected);
  });

  it('drops fractions from the discount base: 2 x 99.5 adds 198 while the amount is 199', () => {
    // 198 base, amount 19.8 off: a tenth of the tax of 199
    const result = calculateTaxBreakup([line('99.5', 2, 'tax-18')], 0, '19.8', LISTS);
    // 199 × 9/100 is 17.91; less a tenth, 1.791, it is 16.119. The two slots add up to 32.238
    // before rounding.
    expect(money2(result.cgst)).toBe('16.12');
    expect(money2(totalTax(result))).toBe('32.24');
  });

  it('keeps per-line samples uncut, 0 for "" and "undefined", nothing for an unknown or missing key', () => {
    const result = calculateTaxBreakup(
      [
        line(100, 1, 'tax-4'),
        line(100, 1, ''),
        line(100, 1, 'undefined'),
        line(100, 1, 'tax-18'),
        line(100, 1, 'nope'),
        line(100, 1),
      ],
      50,
      0,
      LISTS,
    );
    // Six lines leave four samples, as the last two add none. The first stays at 3.00 despite the
    // 50 percent discount, and the 'tax-18' line adds 0 because it has no third slot.
    expect(result.ugst_sample.map(money2)).toEqual(['3.00', '0.00', '0.00', '0.00']);
    expect(result.cess_sample.map(money2)).toEqual(['3.00', '0.00', '0.00', '0.00']);
  });

  it('labels each slot by the last line that has it, the cess by its first linked tax', () => {
    // The second line has two break-ups and no linked tax, so it renames slots 1 and 2 and leaves
    // the other labels from the first line.
    const result = calculateTaxBreakup([line(100, 1, 'tax-4'), line(100, 1, 'tax-18')], 0, 0, LISTS);
    expect([result.cgstname, result.sgstname, result.ugstname, result.igstname, result.cessname]).toEqual([
      'CGST',
      'SGST',
      'U',
      'I',
      'CESS',
    ]);
  });
});
