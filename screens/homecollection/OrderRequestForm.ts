import { formBody, numberedPairs } from '../../core/formBody';
import { moneyText, TypedNumber } from '../../core/CommonUtils';
import { dayText, rewriteDay, SERVICE_DAY } from '../../core/dates';
import {
  compare,
  div,
  Exact,
  exact,
  isPositive,
  lineAmount,
  money2,
  mul,
  plain,
  sub,
  toNumber,
  trunc,
  ZERO,
} from '../../core/Money';
import { calculateTaxBreakup, TaxLists } from '../../core/TaxBreakup';
import {
  change_date_picker_format,
  DEFAULT_DATE_FORMAT,
  local_to_ist_datetime_byformat,
} from '../../core/TimeZoneUtils';
import { cartTotal, OrderRequestItem } from './OrderItems';

export { SELECT_AUTHORIZER } from '../billing/QuickBillAmounts';

export const CHECK_TOAST_MS = 1600;
export const SAVED_LABEL = 'Saved Successfull';
export const SAVED_TEXT = 'The Order has been Created Successfull';
export const SAVE_FAILED = 'Error: Please contact Kavren.';
export const SELECT_REF_DOC = 'Select Ref Doc';

export const MESSAGES = {
  noItems: 'Please add at least one bill item to continue',
  remark: 'Please add a discount remark for giving a discount.',
  authorizer: 'Please enter discount Authorizer for a given discount.',
  overHundred: 'Bill items discount cannot be more than 100%',
  user: (limit: unknown) => 'You are not allowed to give a discount of more than ' + String(limit) + '%',
  person: (limit: unknown) =>
    'The person is not authorised to give a discount of more than ' + String(limit) + '%',
  slot: 'Please select an appointment date and time slot to proceed.',
  payment: 'Please select an payment type to proceed.',
  invalidPrice: 'Please enter a valid price',
};

const HUNDRED = exact(100)!;

/** A discount as read; empty, missing or unreadable counts 0. */
export function readDiscount(value: unknown): Exact {
  if (value === '' || value === null || value === undefined) return ZERO;
  return exact(value) ?? ZERO;
}

/** Whether a discount reads as zero (missing, empty, 0, 00, 0.0). */
export const readsZero = (value: unknown) => compare(readDiscount(value), ZERO) === 0;

/** An amount less the percent's whole part of it (12.5 takes 12 %); a zero percent leaves it. */
export function lessPercent(amount: Exact, percent: unknown): Exact {
  if (readsZero(percent)) return amount;
  return sub(amount, div(mul(amount, trunc(readDiscount(percent))), HUNDRED)!);
}

/** Under the order's "Discount (%)" while it shows a text that is no percent. */
export const PERCENT_ONLY_MESSAGE = 'Only a percent from 0 to 100 can be typed here.';

// a point needs a digit beside it: a lone "." is no percent
const PERCENT_TEXT = /^([0-9]+(\.[0-9]*)?|\.[0-9]+)?$/;

/**
 * The order's percent after a change: digits with a point and decimals, up to 100. A sign, a comma,
 * a blank or an exponent is refused with the text kept shown and the message, the last percent taken
 * still counting; above 100 the field keeps the last percent taken; a start 0 is replaced by the
 * first digit typed.
 */
export function typedOrderPercent(text: string, previous: unknown): TypedNumber {
  const before = String(previous ?? '');
  if (!PERCENT_TEXT.test(text))
    return { value: before, shown: text, refused: true, message: PERCENT_ONLY_MESSAGE };
  const read = exact(text === '' ? '0' : text);
  if (!read || compare(read, HUNDRED) > 0)
    return { value: before, shown: before, refused: false, message: '' };
  const value = before === '0' && /^0[0-9]$/.test(text) ? text.slice(1) : text;
  return { value, shown: value, refused: false, message: '' };
}

/** A typed percent: a number from 0 to 100 (decimals allowed, empty is 0), else the previous value. */
export function typedPercent<T>(text: string, previous: T): string | T {
  if (text.trim() === '') return text;
  const read = exact(text);
  if (!read || compare(read, ZERO) < 0 || compare(read, HUNDRED) > 0) return previous;
  return text;
}

/** A line's total: quantity times price, less its discount percent (whole part) of that. */
export function lineTotal(line: Pick<OrderRequestItem, 'quantity' | 'price' | 'discount'>): number {
  return toNumber(lessPercent(lineAmount(line.quantity, line.price), line.discount));
}

/** What keeps a line's refused discount text with that line when other lines are removed. */
export function lineKey(line: OrderRequestItem): string {
  return (line.type ?? '') + ':' + (line.id ?? line.particular ?? '');
}

/** The line after its discount field (or, with no text, a price edit) changed. */
export function discountLine(line: OrderRequestItem, text?: string): OrderRequestItem {
  const discount = text === undefined ? (line.discount ?? 0) : typedPercent(text, line.discount);
  const next = { ...line, discount };
  return { ...next, total: lineTotal(next) };
}

export interface OrderTotals {
  lineItemDiscount: 0 | 1;
  total: Exact;
  totalPrice: string;
  totalForAllItem: string;
}

/** The step's figures; the order percent's whole part comes off first, then the amount. */
export function orderTotals(cart: OrderRequestItem[], percent: unknown, amount: unknown): OrderTotals {
  const lineItemDiscount = cart.some((line) => !isZeroWhole(line.discount)) ? 1 : 0;
  const total = cartTotal(cart);
  let receivable = lessPercent(total, percent);
  if (!readsZero(amount)) receivable = sub(receivable, readDiscount(amount));
  return { lineItemDiscount, total, totalPrice: money2(total), totalForAllItem: money2(receivable) };
}

const isZeroWhole = (value: unknown) => compare(trunc(readDiscount(value)), ZERO) === 0;

/** Whether any discount is given: the order's percent or amount above 0, or a discounted line. */
export function discountGiven(percent: unknown, amount: unknown, lineItemDiscount: number): boolean {
  return isPositive(readDiscount(percent)) || isPositive(readDiscount(amount)) || lineItemDiscount === 1;
}

export interface DiscountInputs {
  remark: string;
  authorizerShown: string | undefined;
  percent: unknown;
  amount: unknown;
  total: Exact;
  receivable: string;
  userdiscper: unknown;
  maxDiscount: number;
}

/** The first discount check that fails, or undefined. */
export function discountRefusal(inputs: DiscountInputs): string | undefined {
  if (!inputs.remark) return MESSAGES.remark;
  if (!inputs.authorizerShown || inputs.authorizerShown === 'Select a Authorizer') return MESSAGES.authorizer;
  const total = inputs.total;
  const off = mul(total, div(readDiscount(inputs.percent), HUNDRED)!);
  if (compare(sub(total, off), readDiscount(inputs.amount)) < 0) return MESSAGES.overHundred;
  const effective = isPositive(total)
    ? sub(HUNDRED, div(mul(HUNDRED, readDiscount(inputs.receivable)), total)!)
    : ZERO;
  if (compare(effective, readDiscount(inputs.userdiscper)) > 0) return MESSAGES.user(inputs.userdiscper);
  if (compare(effective, exact(inputs.maxDiscount) ?? ZERO) > 0) return MESSAGES.person(inputs.maxDiscount);
  return undefined;
}

/** The tax texts of the step: "{name} - {sum}" for each sum above 0, break-up slots then the cess. */
export function taxTexts(
  cart: OrderRequestItem[],
  percent: unknown,
  amount: unknown,
  lists: TaxLists,
): string[] {
  const result = calculateTaxBreakup(
    cart.map((line) => ({ price: line.price, quantity: line.quantity, taxkey: line.taxkey })),
    percent,
    amount,
    lists,
  );
  return (
    [
      [result.cgstname, result.cgst],
      [result.sgstname, result.sgst],
      [result.ugstname, result.ugst],
      [result.igstname, result.igst],
      [result.cessname, result.cess],
    ] as [string, Exact][]
  )
    .filter(([, value]) => isPositive(value))
    .map(([name, value]) => name + ' - ' + money2(value));
}

/** The collection slot written in India time as "YYYYMMDDHH:mm:ss", from the location's zone. */
export function collectionDateTime(
  date: Date,
  time: string,
  location: { tz?: string | null; dt_format?: string | null } | undefined,
): string {
  const text = change_date_picker_format(date, location?.dt_format) + ' ' + time;
  return local_to_ist_datetime_byformat(location?.tz, text, location?.dt_format);
}

/** The date of birth as "YYYYMMDD": a picked date, else a held text in the location's format, else empty. */
export function dobForm(picked: Date | undefined, text: string, dtFormat?: string | null): string {
  if (picked) return dayText(picked, SERVICE_DAY);
  if (!text) return '';
  return rewriteDay(text.trim(), dtFormat || DEFAULT_DATE_FORMAT, SERVICE_DAY) ?? '';
}

export interface OrderRequestHead {
  rateplan: string;
  entitylocation: string;
  country: string;
  isdcode: string;
  mobile: string;
  patientkey: string;
  name: string;
  dob: string;
  age: string;
  agey: string;
  agem: string;
  aged: string;
  gender: string;
  street: string;
  area: string;
  city: string;
  state: string;
  zip: string;
  referredby: string;
  referredbykey: string;
  unregistered_dr: string;
  paymenttype: string;
  discountpercentage: unknown;
  discountamount: unknown;
  credit_provider: string;
  totalamt: string;
  disc_remark: string;
  disc_authorised_by: string;
  notes_for_phlebo: string;
  is_selfassignee: string;
  collectiondatetime: string;
  /** Set for an edited order: the key of the order being replaced. */
  orqkey?: string;
}

const HEAD_KEYS: (keyof OrderRequestHead)[] = [
  'rateplan',
  'entitylocation',
  'country',
  'isdcode',
  'mobile',
  'device' as keyof OrderRequestHead,
  'patientkey',
  'name',
  'dob',
  'age',
  'agey',
  'agem',
  'aged',
  'gender',
  'street',
  'area',
  'city',
  'state',
  'zip',
  'referredby',
  'referredbykey',
  'unregistered_dr',
  'paymenttype',
  'total-record' as keyof OrderRequestHead,
  'discountpercentage',
  'discountamount',
  'credit_provider',
  'totalamt',
  'disc_remark',
  'disc_authorised_by',
  'notes_for_phlebo',
  'is_selfassignee',
  'collectiondatetime',
];

/** Numbers in their shortest form (180, 99.5); text as held. */
const held = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A typed percent as the form carries it: the same number in its shortest form ("5." goes as 5). */
function percentText(value: unknown): string {
  const read = typeof value === 'string' ? exact(value) : null;
  return read ? plain(read) : held(value);
}

/** Typed money as the form carries it: an amount with a point in two decimals ("5." goes as 5.00). */
const money = (value: unknown) => held(moneyText(value));

/**
 * The pairs of the save of a new order (no `orqkey`) or an edited one (`orqkey` last, no
 * `unregistered_dr`), each value as the form carries it.
 */
export function orderRequestPairs(head: OrderRequestHead, lines: OrderRequestItem[]): [string, string][] {
  const edit = head.orqkey !== undefined;
  const pairs: [string, unknown][] = [];
  HEAD_KEYS.forEach((key) => {
    if (key === 'unregistered_dr' && edit) return;
    if ((key as string) === 'device') pairs.push(['device', 'mobile']);
    else if ((key as string) === 'total-record') pairs.push(['total-record', lines.length]);
    else if (key === 'discountpercentage') pairs.push([key, percentText(head[key])]);
    else if (key === 'discountamount') pairs.push([key, money(head[key])]);
    else pairs.push([key, held(head[key])]);
  });
  if (edit) pairs.push(['orqkey', head.orqkey]);
  pairs.push(
    ...(numberedPairs(lines, (line) => [
      ['name', held(line.particular)],
      ['type', held(line.type)],
      ['id', held(line.id)],
      ['qty', held(line.quantity)],
      ['singleamt', money(line.price)],
      ['packageref', ''],
      ['idiscount', percentText(line.discount ?? 0)],
      ['pricebfrdisc', money(line.price)],
      ['amt', money(line.price)],
      ['itemtotal', held(line.total)],
    ]) as [string, unknown][]),
  );
  return pairs.map(([key, value]) => [key, held(value)]);
}

/** The save body of a new or an edited order, from its pairs. */
export function orderRequestForm(head: OrderRequestHead, lines: OrderRequestItem[]): string {
  return formBody(orderRequestPairs(head, lines));
}
