/*
 * Checks the bill's money rules as plain functions, with no screen rendered. One builder supplies
 * inputs that pass every CONFIRM check, and a table row overrides just the fields its case is
 * about, so the result can be traced to those fields. Amounts are compared as two-decimal strings,
 * which shows a wrong paisa that a rounded number could hide. The refusal cases also depend on the
 * order of the checks, because the first failing one decides the message.
 */
import { money2 } from '../../core/Money';
import type { BillCartItem } from './BillCart';
import {
  amountReceivable,
  ConfirmInputs,
  confirmRefusal,
  MESSAGES,
  membershipPercent,
  SELECT_AUTHORIZER,
  settlementOff,
  splitLeft,
  typedPercent,
} from './QuickBillAmounts';

/**
 * The total stays 0 on purpose for the sums: the expected amounts can then come from price times
 * quantity alone. No packageref is set, so the price check applies to this line.
 */
const line = (price: unknown, quantity = 1): BillCartItem =>
  ({ particular: 'X' + price, quantity, price, total: 0, id: 'x', type: 'treatment' }) as BillCartItem;

/**
 * These defaults describe a paid bill of 1000 with nothing discounted and nothing left to split.
 * The overrides are spread last, so they win over the defaults.
 */
const base = (extra: Partial<ConfirmInputs> = {}): ConfirmInputs => ({
  cart: [line(1000)],
  percent: 0,
  amount: 0,
  prevBalance: '0',
  prevBalanceAfterDiscount: '0',
  settlement: '0',
  prevBalanceDiscount: 0,
  amountReceived: '1000.00',
  remark: '',
  authorizerShown: '',
  authByEnable: false,
  userdiscper: '20',
  maxDiscount: 100,
  payments: [{ amount: '1000' }],
  paymentPrice: 0,
  taxLoaded: true,
  ...extra,
});

describe('the amounts', () => {
  // Worked rows: 1000 less 10 % (100) less 50 gives 850.00; a balance of 200 cut to 150 gives
  // 1150.00; a balance of -300 is added as it is and gives 700.00.
  it.each<[string, Partial<ConfirmInputs>, string]>([
    ['10 % and 50 on 1000', { percent: '10', amount: '50' }, '850.00'],
    ['a settled balance of 200 less 50', { prevBalance: '200', prevBalanceAfterDiscount: '150' }, '1150.00'],
    ['a negative balance lowers it', { prevBalance: '-300', prevBalanceAfterDiscount: '-300' }, '700.00'],
    [
      'settlement on: the balance is only shown',
      { prevBalance: '200', prevBalanceAfterDiscount: '200', settlement: 'true' },
      '1000.00',
    ],
    ['an empty percent counts none', { percent: '' }, '1000.00'],
    ['exact: 3 x 0.1 less 10 %', { cart: [line('0.1', 3)], percent: '10' }, '0.27'],
  ])('%s', (_name, extra, expected) => {
    expect(money2(amountReceivable(base(extra)))).toBe(expected);
  });

  // The comparison is strict, so a missing value and the text 'false' both count as settlement on,
  // which keeps the balance out of the receivable.
  it.each<[unknown, boolean]>([
    [0, true],
    [false, true],
    ['', true],
    ['0', true],
    [undefined, false],
    ['false', false],
    ['true', false],
  ])('settlement %p is off: %p', (value, off) => expect(settlementOff(value)).toBe(off));

  // A card's 100.5 is cut to 100 before the limit is tested and so passes, while 150 gives
  // undefined. A typed 150 is not marked as refused: the field simply keeps 15.
  it('takes digits only and refuses a percent above 100; a card percent by its whole part', () => {
    expect(typedPercent('15', '1').value).toBe('15');
    expect(typedPercent('150', '15')).toMatchObject({ value: '15', shown: '15', refused: false });
    // a text with a key that is no digit is refused whole, so no digits are joined around it
    expect(typedPercent('1a2', '1')).toMatchObject({ value: '1', shown: '1a2', refused: true });
    expect(typedPercent('-10', '0')).toMatchObject({ value: '0', shown: '-10', refused: true });
    expect(typedPercent('2.5', '2')).toMatchObject({ value: '2', shown: '2.5', refused: true });
    expect(typedPercent('', '5').value).toBe('');
    expect(typedPercent('01', 0).value).toBe('1');
    expect([
      membershipPercent('7.5'),
      membershipPercent('100'),
      membershipPercent('100.5'),
      membershipPercent('150'),
    ]).toEqual(['7', '100', '100', undefined]);
  });

  // Rows adding up to more than was received leave a negative rest, 1000 - 1200 = -200.00, so an
  // overpaid split is as visible as an underpaid one.
  it.each<[string, { amount: string }[], string]>([
    ['1000.50', [{ amount: '1000' }], '0.50'],
    ['1000', [{ amount: '500.50' }, { amount: '499.50' }], '0.00'],
    ['1000', [{ amount: '600' }], '400.00'],
    ['1000', [{ amount: '600' }, { amount: '600' }], '-200.00'],
  ])('splits %s over %j to the paisa: %s', (received, rows, left) => {
    expect(money2(splitLeft(received, rows))).toBe(left);
  });
});

describe('CONFIRM', () => {
  // Later rows must pass the earlier checks, hence the remark 'r' in the discount cases. With 6 %,
  // the receivable is 940 and the overall discount 100 - 94 = 6: under the user limit of 20, over
  // the authorizer's 5.
  it.each<[string, Partial<ConfirmInputs>, string | undefined]>([
    ['an empty cart', { cart: [] }, MESSAGES.emptyCart],
    ['a price marked invalid', { cart: [line('12a')] }, MESSAGES.invalidPrice],
    ['an invalid amount received', { amountReceived: '10.555' }, MESSAGES.invalidReceived],
    ['a percent without a remark', { percent: '10' }, MESSAGES.remark],
    [
      'no authorizer chosen since the change',
      { percent: '10', remark: 'r', authorizerShown: SELECT_AUTHORIZER },
      MESSAGES.authorizer,
    ],
    [
      'the authorizer waived',
      { percent: '10', remark: 'r', authorizerShown: SELECT_AUTHORIZER, authByEnable: true, paymentPrice: 0 },
      undefined,
    ],
    ['an amount above the total', { percent: '', amount: '1200', remark: 'r' }, MESSAGES.itemsOver],
    [
      'a balance discount above the balance',
      { prevBalance: '100', prevBalanceDiscount: '150', prevBalanceAfterDiscount: '-50', remark: 'r' },
      MESSAGES.balanceOver,
    ],
    [
      '15 % over the user limit of 10',
      { percent: '15', remark: 'r', userdiscper: '10' },
      MESSAGES.userLimit + '10%',
    ],
    [
      '6 % over the authorizer limit of 5',
      { percent: '6', remark: 'r', maxDiscount: 5 },
      MESSAGES.authorizerLimit + '5%',
    ],
    [
      'nothing to discount counts as 100 %',
      { cart: [line(0)], amountReceived: '0', amount: '1', remark: 'r', userdiscper: '50' },
      MESSAGES.itemsOver,
    ],
    ['no payment', { payments: [] }, MESSAGES.noPayment],
    ['an unmatched split', { paymentPrice: '0.50' }, MESSAGES.split],
    ['no tax reply yet', { taxLoaded: false }, MESSAGES.taxPending],
    ['all well', {}, undefined],
  ])('%s', (_name, extra, message) => {
    expect(confirmRefusal(base(extra))).toBe(message);
  });
});
