import { Appearance } from 'react-native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { exact, exactAdd, exactSubtract, fromInteger, money2, mul, div, sub, toNumber } from './Money';

dayjs.extend(customParseFormat);

/** Loose zero test: a number equals its text form, and empty text counts as zero. */
function isZero(value: unknown): boolean {
  if (value === '' || value === null || value === undefined) return true;
  return Number(value) === 0;
}

export function discountPercentage(amount: number, percentage: number | string): number {
  if (isZero(percentage)) return amount;
  const whole = Math.trunc(Number(percentage));
  const base = exact(amount);
  if (isNaN(whole) || !base) return NaN;
  // amount less amount * whole / 100, exactly
  return toNumber(sub(base, div(mul(base, fromInteger(whole)), fromInteger(100))!));
}

export function discountAmount(amount: number, discount: number | string): number {
  if (isZero(discount)) return amount;
  const value = parseFloat(String(discount));
  if (isNaN(value)) return NaN;
  return exactSubtract(amount, value);
}

export function totalBalanceCal(
  total: number,
  previousBalance: unknown,
  settlementFlag: unknown,
  balanceToAdd: number | string,
): number {
  if (!isZero(previousBalance) && isZero(settlementFlag)) {
    return exactAdd(total, parseFloat(String(balanceToAdd)));
  }
  return total;
}

/** Money by the location's locale and currency code; the amount as it stands when either is unusable. */
export function getCurrencyFormat(
  locale: string | undefined,
  currencyCode: string | undefined,
  amount: number | string,
  _platform?: string,
): string {
  if (!locale || !currencyCode) return String(amount);
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency: currencyCode }).format(
      Number(amount),
    );
  } catch {
    return String(amount);
  }
}

/** One "HH:mm" per minute from start to end, both included; an end before the start runs past midnight. */
export function getTimeStops(start: string, end: string): string[] {
  const from = dayjs(start, 'HH:mm', true);
  let to = dayjs(end, 'HH:mm', true);
  if (!from.isValid() || !to.isValid()) return [];
  if (to.isBefore(from)) to = to.add(1, 'day');
  const stops: string[] = [];
  for (let t = from; !t.isAfter(to); t = t.add(1, 'minute')) stops.push(t.format('HH:mm'));
  return stops;
}

export function getCommon<T>(first: T[], second: T[]): T[] {
  const common: T[] = [];
  first.forEach((a) =>
    second.forEach((b) => (a === b || String(a) === String(b) ? common.push(a) : undefined)),
  );
  return common;
}

export function getThemeType(): string {
  return Appearance.getColorScheme() === 'dark' ? '#000' : '';
}

export const CommonUtils = {
  discountPercentage,
  discountAmount,
  totalBalanceCal,
  getCurrencyFormat,
  getTimeStops,
  getCommon,
  getThemeType,
};

/** What a digits-only field keeps of the typed text: its digits, in order (the web keyboard types anything). */
export function digitsOnly(text: string): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

/** Shown by a digits-only field that has refused a keystroke. */
export const DIGITS_ONLY_MESSAGE = 'Only digits can be typed here.';

/** Shown by a money field that has refused a keystroke. */
export const MONEY_ONLY_MESSAGE = 'Only an amount with up to two decimals can be typed here.';

/** A number field after a change. */
export interface TypedNumber {
  /** The number the screen counts with and sends: the text when it is taken, else the last one taken. */
  value: string;
  /** What the field shows: the text as typed, nothing lost, so a refused key can be seen and erased. */
  shown: string;
  refused: boolean;
  /** Under the field while it shows a refused text; empty once the field is corrected. */
  message: string;
}

const WHOLE_TEXT = /^[0-9]*$/;
// a point needs a digit beside it: a lone "." is no amount
const MONEY_TEXT = /^([0-9]+(\.[0-9]{0,2})?|\.[0-9]{1,2})?$/;

/**
 * The key typed into a field that held `start`: the text is `start` with one character put in. A
 * field that holds only its start value (set by the screen, not typed) takes that key in its place.
 */
function keyTypedInto(start: string, text: string): string | undefined {
  if (text.length !== start.length + 1) return undefined;
  for (let at = 0; at <= start.length; at += 1) {
    if (text.slice(0, at) + text.slice(at + 1) === start) return text.charAt(at);
  }
  return undefined;
}

function typedNumber(
  typed: unknown,
  previous: unknown,
  valid: RegExp,
  message: string,
  start?: unknown,
): TypedNumber {
  const before = String(previous ?? '');
  const asTyped = String(typed ?? '');
  const text =
    (start !== undefined && before === String(start) ? keyTypedInto(before, asTyped) : undefined) ?? asTyped;
  if (!valid.test(text)) return { value: before, shown: text, refused: true, message };
  // a start value of 0 is replaced by the first digit typed, not appended to
  const value = before === '0' && /^0[0-9]$/.test(text) ? text.slice(1) : text;
  return { value, shown: value, refused: false, message: '' };
}

/**
 * A whole-number field after a change (the web keyboard types anything): digits only. A sign, a
 * point, a comma or a blank is refused with everything after it: the field keeps showing what was
 * typed, with the message, and the screen keeps the last number taken until the field is corrected;
 * "2.5" is never 25 and "-5" never 5. `previous` is the number taken before. `start` is the value the
 * screen put in the field while the user has not typed in it yet: the first key typed replaces it
 * ("1" and a typed 2 is 2), as a start 0 is replaced; once typed in, the field appends as usual.
 */
export function typedWhole(typed: unknown, previous: unknown, start?: unknown): TypedNumber {
  return typedNumber(typed, previous, WHOLE_TEXT, DIGITS_ONLY_MESSAGE, start);
}

/**
 * A money field after a change: an amount of at least 0 with up to two decimals ("41.5" is 41.50).
 * `start` as for `typedWhole`.
 */
export function typedMoney(typed: unknown, previous: unknown, start?: unknown): TypedNumber {
  return typedNumber(typed, previous, MONEY_TEXT, MONEY_ONLY_MESSAGE, start);
}

/**
 * Typed money as a request carries it beside its computed sums: a whole amount as typed, an amount
 * with a point in two decimals ("41.5" goes as 41.50).
 */
export function moneyText<T>(value: T): T | string {
  if (typeof value !== 'string' || !value.includes('.')) return value;
  const text = value;
  const read = exact(text === '.' ? '0' : text);
  return read ? money2(read) : text;
}
