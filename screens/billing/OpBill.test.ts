/*
 * Checks how a bill reply becomes display rows and sums, how card numbers and people are shown,
 * and which fields a payment type change sends. The parsing cases share `BILL`, whose summary
 * groups come from the `summary` helper because the parser refuses a bill that lacks one. The sums
 * are compared through `money2`, as text with two decimals.
 */
import { money2 } from '../../core/Money';
import {
  authoriserName,
  billConsultant,
  maskCard,
  OpBill,
  parseOpBill,
  paymentChangePairs,
  shownSummary,
  SUMMARY_GROUPS,
} from './OpBill';

/**
 * Gives every required group one line, priced 0 unless `prices` names it. The label is the group
 * name split where a capital follows a small letter: "AmountPayable" becomes "Amount Payable".
 */
const summary = (prices: Record<string, number | string> = {}) =>
  Object.fromEntries(
    SUMMARY_GROUPS.map((name) => [
      name,
      [{ label: name.replace(/([a-z])([A-Z])/g, '$1 $2'), qty: 1, price: prices[name] ?? 0 }],
    ]),
  );

/**
 * Prices and quantities mix numbers and text, and both must be read. The 999 line has no label and
 * must add neither a row nor an amount. `summary` is spread last, so a group it shares with the
 * keys above would replace them.
 */
const BILL: OpBill = {
  Bill: {
    billitems: {
      Consultation: [
        { label: 'Dr. Vikram Rao', qty: '1', price: 150 },
        { label: 'Wound Dressing', qty: 2, price: 150 },
        { qty: 1, price: 999 },
        { label: 'Previous Balance Before Discount', qty: 1, price: 100 },
      ],
      MembershipCardDiscount: [{ label: 'Gold', qty: 1, price: '-50' }],
      Tax: [{ label: 'Tax', qty: 1, price: 45 }],
      FinalBillAmount: [{ label: 'Final Bill Amount', qty: 1, price: 500 }],
      ...summary({ Discount: 10, Total: '500.00', AmountPayable: '0.00', Balance: '0' }),
    },
  },
};

describe('parseOpBill', () => {
  it('makes item rows, sums them and reads the summary in its order', () => {
    const parsed = parseOpBill(BILL);
    // Amounts are quantity times price, so 2 at 150 shows 300. The membership line shows a fixed
    // text instead of its own label "Gold", a summary figure sent as "0.00" keeps its decimals,
    // and Tax, Total and the final amount make no item row.
    expect(parsed.items.map((row) => [row.text, row.amountText])).toEqual([
      ['Dr. Vikram Rao', '150'],
      ['Wound Dressing', '300'],
      ['Previous Balance Before Discount', '100'],
      ['Membership discount', '-50'],
      ['Discount', '10'],
      ['Discount Amount', '0'],
      ['Previous Balance Before Discount', '0'],
      ['Previous Balance Discount', '0'],
      ['Previous Balance', '0'],
      ['Amount Payable', '0.00'],
      ['Amount Received', '0'],
      ['Balance', '0'],
    ]);
    // 150 + 300 + 100 - 50, the balance discounts included, the summary figures not
    expect(money2(parsed.itemsSum)).toBe('500.00');
    // Balance and summary rows are held back from the shown items. What stays, 150 + 300 - 50, is
    // the 400 that the discount percentage below is taken of.
    expect(parsed.shownItems.map((row) => row.text)).toEqual([
      'Dr. Vikram Rao',
      'Wound Dressing',
      'Membership discount',
    ]);
    // the percent is of the items without the balance rows: 10 % of 400
    expect(shownSummary(parsed).map((entry) => [entry.label, money2(entry.amount)])).toEqual([
      ['Discount', '40.00'],
      ['Amount Payable', '0.00'],
      ['Total', '500.00'],
    ]);
  });

  it('refuses a reply without one of the summary groups', () => {
    // A copy, so that the delete does not take the group out of the `BILL` other cases use.
    const groups = { ...BILL.Bill!.billitems! };
    delete groups.Balance;
    // A missing group and, below, an empty one must both throw. The bill view's hook catches this
    // error and reports the load as failed instead of showing a partial bill.
    expect(() => parseOpBill({ Bill: { billitems: groups } })).toThrow();
    expect(() => parseOpBill({ Bill: { billitems: { ...groups, Balance: [] } } })).toThrow();
  });

  // The last four characters show once there are at least four; a shorter or missing number shows
  // none of its digits.
  it.each<[string | undefined, string]>([
    ['4111111111111111', 'XXXX1111'],
    ['1234', 'XXXX1234'],
    ['123', 'XXXX'],
    [undefined, 'XXXX'],
  ])('masks the card number %p as %p', (number, shown) => expect(maskCard(number)).toBe(shown));

  it('names the consultant, the referrer or "Self", and the authoriser', () => {
    // The text "none" counts as no consultant, so the referrer is tried next, and an empty
    // referrer gives "Self".
    expect(billConsultant({ consultant: 'none', referredby: '' })).toBe('Self');
    expect(billConsultant({ consultant: 'none', referredby: 'Dr. Out' })).toBe('Dr. Out');
    expect(billConsultant({ consultant: 'Dr. In', referredby: 'Dr. Out' })).toBe('Dr. In');
    const reply = (by: string): OpBill => ({
      Bill: { disc_authorised_by: by },
      Entity: { email: 'owner@x' },
      DiscountAuthorizers: { 'owner@x': { name: 'Meera' }, a1: { name: 'Manager' } },
    });
    // The authoriser is looked up by key, so the owner's e-mail finds its listed name, and an
    // unknown key gives no name.
    expect([
      authoriserName(reply('a1')),
      authoriserName(reply('owner@x')),
      authoriserName(reply('zz')),
    ]).toEqual(['Manager', 'Meera', undefined]);
    // "Owner" is the fallback when the authoriser is the entity's own e-mail and no list names it.
    expect(authoriserName({ Bill: { disc_authorised_by: 'owner@x' }, Entity: { email: 'owner@x' } })).toBe(
      'Owner',
    );
    // Two empty texts are equal, but that must not make the owner the authoriser.
    expect(authoriserName({ Bill: { disc_authorised_by: '' }, Entity: { email: '' } })).toBeUndefined();
  });
});

describe('paymentChangePairs', () => {
  // Every field is filled, so an empty value in the results shows that the type left it out.
  const fields = {
    cardholder: 'A',
    cardbank: 'B',
    cardno: '4111',
    batchno: '7',
    machineno: 'M1',
    ddno: '55',
    ddbank: 'D',
    chequeno: '99',
    chequebank: 'C',
  };
  // Months count from 0, so this is 5 March, sent day first as 05/03/2027.
  const day = new Date(2027, 2, 5);
  // Both dates go out with each type, even Cash; the other fields are filled just for the type
  // they belong to.
  it.each<[string, string[]]>([
    ['Card', ['Card', 'A', 'B', '4111', '7', '05/03/2027', 'M1', '', '', '', '', '05/03/2027']],
    ['Cheque', ['Cheque', '', '', '', '', '05/03/2027', '', '', '', '99', 'C', '05/03/2027']],
    ['DD', ['DD', '', '', '', '', '05/03/2027', '', '55', 'D', '', '', '05/03/2027']],
    ['Cash', ['Cash', '', '', '', '', '05/03/2027', '', '', '', '', '', '05/03/2027']],
  ])('%s sends all twelve fields, the typed ones of other types empty', (type, values) => {
    const pairs = paymentChangePairs(type, fields, day, day);
    // The key order is fixed here because the value lists above are matched by position.
    expect(pairs.map(([key]) => key)).toEqual([
      'paymenttype',
      'cardholder',
      'cardbank',
      'cardno',
      'batchno',
      'expirydate',
      'machineno',
      'ddno',
      'ddbank',
      'chequeno',
      'chequebank',
      'chequedate',
    ]);
    expect(pairs.map(([, value]) => value)).toEqual(values);
  });
});
