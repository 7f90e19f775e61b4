import {
  add,
  compare,
  div,
  Exact,
  exact,
  isPositive,
  isValidPrice,
  isZero,
  mul,
  quantityOf,
  sub,
  sum,
  trunc,
  ZERO,
} from '../../core/Money';
import { TypedNumber, typedWhole } from '../../core/CommonUtils';
import { BillCartItem, hasValidPrice, itemTotal } from './BillCart';
import { INVALID_PRICE } from './messages';
import { EMPTY_CART } from './QuickBill/messages';

const HUNDRED = exact(100)!;

/**
 * The percent field after typing: a whole number (a text with any other key is refused, the last
 * percent taken kept), and none above 100 (the field then keeps what it had, so 150 typed leaves 15).
 */
export function typedPercent(text: string, previous: string | number): TypedNumber {
  const typed = typedWhole(text, previous);
  if (typed.refused || Number(typed.value || '0') <= 100) return typed;
  return { value: String(previous), shown: String(previous), refused: false, message: '' };
}

/** A membership card's percent: read as a decimal, its whole part taken; none above 100. */
export function membershipPercent(value: unknown): string | undefined {
  const read = exact(value);
  if (!read || compare(read, ZERO) < 0) return undefined;
  const whole = trunc(read);
  return compare(whole, HUNDRED) > 0 ? undefined : whole.n.toString();
}

/** The previous-balance settlement is off (the balance belongs to this bill) for 0, false, "" or "0". */
export function settlementOff(value: unknown): boolean {
  return value === 0 || value === false || value === '' || value === '0';
}

export interface AmountInputs {
  cart: BillCartItem[];
  percent: unknown;
  amount: unknown;
  prevBalance: unknown;
  prevBalanceAfterDiscount: unknown;
  settlement: unknown;
}

/** The item total less the percent (its whole part) and the amount, plus a balance this bill settles. */
export function amountReceivable(inputs: AmountInputs): Exact {
  const total = itemTotal(inputs.cart);
  let value = total;
  const percent = trunc(quantityOf(inputs.percent));
  if (!isZero(percent)) value = sub(value, div(mul(total, percent), HUNDRED)!);
  value = sub(value, quantityOf(inputs.amount));
  if (!isZero(quantityOf(inputs.prevBalance)) && settlementOff(inputs.settlement)) {
    value = add(value, quantityOf(inputs.prevBalanceAfterDiscount));
  }
  return value;
}

/**
 * The discount the bill gives overall, in percent, against the item total plus a settled balance.
 * Nothing to discount (a base of 0 or less) counts as a full discount.
 */
export function overallDiscount(inputs: AmountInputs, receivable: Exact): Exact {
  let base = itemTotal(inputs.cart);
  if (settlementOff(inputs.settlement)) base = add(base, quantityOf(inputs.prevBalance));
  if (!isPositive(base)) return HUNDRED;
  return sub(HUNDRED, div(mul(HUNDRED, receivable), base)!);
}

/** What is left to split: the amount received less the rows, to the paisa. */
export function splitLeft(received: unknown, rows: { amount?: unknown }[]): Exact {
  return sub(quantityOf(received), sum(rows.map((row) => quantityOf(row.amount))));
}

export const CHECK_TOAST_MS = 1600;
export const MESSAGES = {
  emptyCart: EMPTY_CART,
  invalidPrice: INVALID_PRICE,
  invalidReceived: 'Please enter a valid amount received.',
  remark: 'Please add a discount remark for giving a discount.',
  authorizer: 'Please enter discount Authorizer for a given discount.',
  itemsOver: 'Bill items discount cannot be more than 100%',
  balanceOver: 'Previous balance discount cannot be more than 100%',
  userLimit: 'You are not allowed to give a discount of more than ',
  authorizerLimit: 'The person is not authorised to give a discount of more than ',
  noPayment: 'Please add at least one payment type to continue.',
  split: 'Amount split is not matching amount received',
  taxPending: 'Tax details are not loaded yet. Please try again.',
  homeFailed: 'The bill details of this location could not be loaded. Loading them again, please try again.',
};
export const SELECT_AUTHORIZER = 'Select a Authorizer';

export interface ConfirmInputs extends AmountInputs {
  prevBalanceDiscount: unknown;
  amountReceived: unknown;
  remark: string;
  authorizerShown: string;
  authByEnable: boolean;
  userdiscper: unknown;
  maxDiscount: number;
  payments: { amount?: unknown }[];
  /** What is left to split, as the payment block holds it. */
  paymentPrice: unknown;
  taxLoaded: boolean;
}

/** A bill whose receivable is 0 or in the patient's favour, with nothing received, needs no payment row. */
export function nothingToCollect(inputs: ConfirmInputs): boolean {
  return compare(amountReceivable(inputs), ZERO) <= 0 && isZero(quantityOf(inputs.amountReceived));
}

/** CONFIRM's checks in their order: the first refusal's message, or undefined when the bill may go. */
export function confirmRefusal(inputs: ConfirmInputs): string | undefined {
  if (inputs.cart.length === 0) return MESSAGES.emptyCart;
  if (!inputs.cart.every((line) => line.packageref !== undefined || hasValidPrice(line))) {
    return MESSAGES.invalidPrice;
  }
  // "Amount Received" takes what a price takes: a number of at least 0, at most two decimals
  if (!isValidPrice(inputs.amountReceived)) return MESSAGES.invalidReceived;
  const percent = trunc(quantityOf(inputs.percent));
  const amount = quantityOf(inputs.amount);
  const balanceDiscount = quantityOf(inputs.prevBalanceDiscount);
  if (isPositive(percent) || isPositive(amount) || isPositive(balanceDiscount)) {
    if (inputs.remark === '') return MESSAGES.remark;
    if (inputs.authorizerShown === SELECT_AUTHORIZER && !inputs.authByEnable) return MESSAGES.authorizer;
    const total = itemTotal(inputs.cart);
    if (compare(add(div(mul(total, percent), HUNDRED)!, amount), total) > 0) return MESSAGES.itemsOver;
    const balance = quantityOf(inputs.prevBalance);
    if (isPositive(balance) && compare(balanceDiscount, balance) > 0) return MESSAGES.balanceOver;
    const overall = overallDiscount(inputs, amountReceivable(inputs));
    const userLimit = quantityOf(inputs.userdiscper);
    if (compare(overall, userLimit) > 0) return MESSAGES.userLimit + String(inputs.userdiscper ?? 0) + '%';
    if (compare(overall, quantityOf(inputs.maxDiscount)) > 0) {
      return MESSAGES.authorizerLimit + String(inputs.maxDiscount) + '%';
    }
  }
  if (inputs.payments.length === 0 && !nothingToCollect(inputs)) return MESSAGES.noPayment;
  if (!isZero(quantityOf(inputs.paymentPrice))) return MESSAGES.split;
  if (!inputs.taxLoaded) return MESSAGES.taxPending;
  return undefined;
}
