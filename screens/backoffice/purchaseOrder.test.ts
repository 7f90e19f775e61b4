/*
 * Checks the pure rules behind the purchase order screens: list order, status buttons, tax sums,
 * quantities and money texts. Most cases are tables that feed one function with the loose shapes a
 * reply may hold, such as numbers as text, empty strings and absent fields. The functions share no
 * state, so the cases can run in any order. Expected values are written out as literals, which
 * pins the exact text or number a user would see.
 */
import type { FeatureList } from '../../core/Privileges';
import type { Po, PoProduct } from './api';
import {
  balanceQty,
  moneyText,
  poButtons,
  productLines,
  receivedQty,
  sortedOrders,
  taxSums,
} from './purchaseOrder';

describe('sortedOrders', () => {
  it('puts the newest created_at first, compared as text, with a missing one last', () => {
    // The orderdate values would give another order (PO-3 first), so the result can come from
    // created_at alone. PO-1 has no created_at and PO-0 an empty one; both compare as '', the
    // comparison gives 0, and the stable sort leaves them in the order they were read.
    const rows = sortedOrders({
      PoList: {
        '2': { pono: 'PO-4', orderdate: '20261202', created_at: '2026122823:30:00' },
        '7': { pono: 'PO-3', orderdate: '20261228', created_at: '2026122910:00:00' },
        '10': { pono: 'PO-2', orderdate: '20261215', created_at: '2026123009:15:00' },
        a: { pono: 'PO-1', orderdate: '20261210' },
        b: { pono: 'PO-0', created_at: '' },
      },
    });
    expect(rows.map((po) => [po.pokey, po.pono])).toEqual([
      ['10', 'PO-2'],
      ['7', 'PO-3'],
      ['2', 'PO-4'],
      ['a', 'PO-1'],
      ['b', 'PO-0'],
    ]);
  });

  it.each([
    ['no reply', undefined],
    ['a reply without PoList', {}],
  ])('gives no rows for %s', (_name, reply) => {
    expect(sortedOrders(reply as any)).toEqual([]);
  });
});

describe('poButtons', () => {
  const features = (...list: string[]): FeatureList => ({ features: list });
  const order = (status?: string): Po => ({ status });
  // Columns are the case name, the feature record, the order's status, the approval setting and
  // the expected buttons. The results are the statuses a button sends, not its caption. Status is
  // matched by exact text: 'verified' equals neither 'Verified' nor 'Approved', so the order still
  // gets the verify step and not the approve step. The setting must be the string 'true'; 'TRUE'
  // and the boolean true both give no buttons.
  it.each<[string, FeatureList | undefined, string | undefined, unknown, string[]]>([
    ['all rights on a new order', features('ALL'), 'Pending', 'true', ['Verified']],
    ['all rights on an order without a status', features('ALL'), undefined, 'true', ['Verified']],
    ['all rights on a verified order', features('ALL'), 'Verified', 'true', ['Approved']],
    ['all rights on an approved order', features('ALL'), 'Approved', 'true', []],
    ['verify right on a new order', features('SHOWPOSTATUSVERIFIED'), 'Pending', 'true', ['Verified']],
    ['verify right on a verified order', features('SHOWPOSTATUSVERIFIED'), 'Verified', 'true', []],
    ['approve right on a new order', features('SHOWPOSTATUSAPPROVED'), 'Pending', 'true', []],
    ['approve right on a verified order', features('SHOWPOSTATUSAPPROVED'), 'Verified', 'true', ['Approved']],
    [
      'both rights on an approved order',
      features('SHOWPOSTATUSVERIFIED', 'SHOWPOSTATUSAPPROVED'),
      'Approved',
      'true',
      [],
    ],
    ['a status in small letters counts as not verified', features('ALL'), 'verified', 'true', ['Verified']],
    ['neither right', features('PURCHASEORDER'), 'Pending', 'true', []],
    ['the setting missing', features('ALL'), 'Pending', undefined, []],
    ['the setting "false"', features('ALL'), 'Verified', 'false', []],
    ['the setting "TRUE"', features('ALL'), 'Pending', 'TRUE', []],
    ['the setting as a boolean', features('ALL'), 'Pending', true, []],
    ['no feature record yet', undefined, 'Pending', 'true', []],
    ['a record without features', {} as FeatureList, 'Pending', 'true', []],
  ])('%s', (_name, authorization, status, setting, buttons) => {
    expect(poButtons(authorization, order(status), setting)).toEqual(buttons);
  });

  it('shows nothing before the order has arrived', () => {
    expect(poButtons(features('ALL'), undefined, 'true')).toEqual([]);
  });
});

describe('tax sums and quantities', () => {
  // The match is partial: a case that lists one tax says nothing about the other three, while the
  // last two cases pin all four.
  it.each<[string, PoProduct[], Record<string, number>]>([
    ['three lines of 2.5', [{ cgst: 2.5 }, { cgst: '2.5' }, { cgst: 2.5 }], { cgst: 7.5 }],
    ['0.1 and 0.2', [{ sgst: 0.1 }, { sgst: '0.2' }], { sgst: 0.3 }],
    ['missing and empty amounts count as zero', [{ igst: '' }, {}, { igst: 1.25 }], { igst: 1.25 }],
    ['no lines', [], { cgst: 0, sgst: 0, igst: 0, utgst: 0 }],
    [
      'each sum on its own',
      [{ cgst: 1, sgst: 2, igst: 3, utgst: 4.05 }],
      { cgst: 1, sgst: 2, igst: 3, utgst: 4.05 },
    ],
  ])('%s', (_name, lines, expected) => {
    expect(taxSums(lines)).toMatchObject(expected);
  });

  it('writes 0.1 + 0.2 as "0.3"', () => {
    // Plain floating point addition would give 0.30000000000000004, which the text form makes
    // visible.
    expect(String(taxSums([{ cgst: 0.1 }, { cgst: 0.2 }]).cgst)).toBe('0.3');
  });

  // The received quantity is compared as shown text, the balance as a number turned into text. 1.1
  // less 0.2 must read 0.9 without stray binary digits. Receiving 3 of 2 ordered gives -1: the
  // balance is not held at zero.
  it.each<[string, PoProduct, string, string]>([
    ['no received quantity', { qty: 10 }, '0', '10'],
    ['an empty received quantity', { qty: 10, rcvdqty: '' }, '0', '10'],
    ['four received', { qty: 10, rcvdqty: 4 }, '4', '6'],
    ['decimal quantities', { qty: '1.1', rcvdqty: '0.2' }, '0.2', '0.9'],
    ['more received than ordered', { qty: 2, rcvdqty: 3 }, '3', '-1'],
  ])('%s', (_name, line, received, balance) => {
    expect(receivedQty(line)).toBe(received);
    expect(String(balanceQty(line))).toBe(balance);
  });

  it('takes the product lines in key order: whole numbers rising, then as sent', () => {
    // JavaScript lists whole-number keys first and rising, whatever order they were written in, so
    // '2' comes before '10' and the text key 'a' follows.
    const lines = productLines({
      products: { a: { name: 'A' }, '10': { name: 'ten' }, '2': { name: 'two' } },
    });
    expect(lines.map((line) => line.name)).toEqual(['two', 'ten', 'A']);
  });
});

describe('moneyText', () => {
  const location = { rowKey: 'loc-1' } as any;
  // Formatting needs an entry whose location equals the rowKey, with both a locale and a currency
  // code, and an amount that reads as a finite number. When any of these is absent the amount
  // comes back as its own text, which is why '1050.00' keeps its zeros and 'n/a' survives. An
  // undefined amount becomes an empty text, not a formatted zero.
  it.each<[string, any[], unknown, string]>([
    ['a usable entry formats', [{ location: 'loc-1', locale: 'en-IN', curr_code: 'INR' }], 1050, '₹1,050.00'],
    [
      'an entry of another location does not',
      [{ location: 'loc-2', locale: 'en-IN', curr_code: 'INR' }],
      12.5,
      '12.5',
    ],
    ['an empty locale does not', [{ location: 'loc-1', locale: '', curr_code: 'INR' }], '1050.00', '1050.00'],
    ['an empty currency does not', [{ location: 'loc-1', locale: 'en-IN', curr_code: '' }], 12.5, '12.5'],
    ['no list yet', [], 12.5, '12.5'],
    ['a missing amount stays empty', [], undefined, ''],
    [
      'a missing amount stays empty with a usable entry',
      [{ location: 'loc-1', locale: 'en-IN', curr_code: 'INR' }],
      undefined,
      '',
    ],
    [
      'a text that is no number stays as sent',
      [{ location: 'loc-1', locale: 'en-IN', curr_code: 'INR' }],
      'n/a',
      'n/a',
    ],
    ['a text amount formats', [{ location: 'loc-1', locale: 'en-IN', curr_code: 'INR' }], '12.5', '₹12.50'],
  ])('%s', (_name, list, amount, shown) => {
    expect(moneyText(amount, list, location)).toBe(shown);
  });
});
