/**
 * Exact money. Amounts are kept as exact fractions (numerator and denominator as big integers), so
 * prices, line totals, sums, discounts and tax formulas never drift the way floating-point sums do
 * (0.1 + 0.2 is 0.3 here). An amount is rounded, half-up to two decimals, only where it is shown or
 * sent. Every sum of money in the app goes through here, the number helpers below included.
 */
export interface Exact {
  readonly n: bigint;
  readonly d: bigint;
}

const ZERO_N = BigInt(0);
const ONE_N = BigInt(1);
const TEN_N = BigInt(10);

function gcd(a: bigint, b: bigint): bigint {
  let x = a < ZERO_N ? -a : a;
  let y = b < ZERO_N ? -b : b;
  while (y !== ZERO_N) {
    const t = x % y;
    x = y;
    y = t;
  }
  return x;
}

function make(n: bigint, d: bigint): Exact {
  if (d < ZERO_N) {
    n = -n;
    d = -d;
  }
  const g = gcd(n, d);
  return g > ONE_N ? { n: n / g, d: d / g } : { n, d };
}

export const ZERO: Exact = { n: ZERO_N, d: ONE_N };

export function fromInteger(value: number): Exact {
  return { n: BigInt(Math.trunc(value)), d: ONE_N };
}

/**
 * The exact value that a floating-point number holds (1.005 is stored just below 1.005), for a rule
 * that rounds the stored value rather than the decimal it was written as; null when not finite.
 */
export function fromDouble(value: number): Exact | null {
  if (!isFinite(value)) return null;
  // doubling is exact, and a number that is not whole is below 2^52, so this ends on a whole number
  let scaled = value;
  let d = ONE_N;
  while (!Number.isInteger(scaled)) {
    scaled *= 2;
    d *= BigInt(2);
  }
  return make(BigInt(scaled), d);
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** A decimal number or its text ("12", "99.50", ".5", 1e-7) as an exact value; anything else gives null. */
export function exact(value: unknown): Exact | null {
  let text: string;
  if (typeof value === 'number') {
    if (!isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent] = match;
  if (!whole && !fraction) return null;
  let n = BigInt((whole || '0') + fraction);
  let d = TEN_N ** BigInt(fraction.length);
  const e = exponent ? Number(exponent) : 0;
  if (Math.abs(e) > 400) return null;
  if (e > 0) n *= TEN_N ** BigInt(e);
  if (e < 0) d *= TEN_N ** BigInt(-e);
  return make(sign === '-' ? -n : n, d);
}

export function add(a: Exact, b: Exact): Exact {
  return make(a.n * b.d + b.n * a.d, a.d * b.d);
}

export function sub(a: Exact, b: Exact): Exact {
  return make(a.n * b.d - b.n * a.d, a.d * b.d);
}

export function mul(a: Exact, b: Exact): Exact {
  return make(a.n * b.n, a.d * b.d);
}

/** a / b; null when b is zero. */
export function div(a: Exact, b: Exact): Exact | null {
  if (b.n === ZERO_N) return null;
  return make(a.n * b.d, a.d * b.n);
}

export function sum(values: Exact[]): Exact {
  return values.reduce(add, ZERO);
}

/** The whole-number part, fractions dropped toward zero. */
export function trunc(a: Exact): Exact {
  return { n: a.n / a.d, d: ONE_N };
}

/** The greatest whole number that is not above the value (-2.5 gives -3). */
export function floor(a: Exact): Exact {
  const whole = a.n / a.d;
  return { n: a.n < ZERO_N && whole * a.d !== a.n ? whole - ONE_N : whole, d: ONE_N };
}

export function compare(a: Exact, b: Exact): number {
  const left = a.n * b.d;
  const right = b.n * a.d;
  return left < right ? -1 : left > right ? 1 : 0;
}

export function isZero(a: Exact): boolean {
  return a.n === ZERO_N;
}

export function isPositive(a: Exact): boolean {
  return a.n > ZERO_N;
}

/** Rounded half-up (half away from zero) to `places` decimals, written with exactly that many. */
export function toFixedExact(a: Exact, places: number): string {
  const scale = TEN_N ** BigInt(places);
  const negative = a.n < ZERO_N;
  const n = negative ? -a.n : a.n;
  let scaled = (n * scale) / a.d;
  const rest = (n * scale) % a.d;
  if (rest * BigInt(2) >= a.d) scaled += ONE_N;
  const digits = scaled.toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const text = places > 0 ? whole + '.' + digits.slice(digits.length - places) : whole;
  return negative && scaled !== ZERO_N ? '-' + text : text;
}

/** Money as it is shown and sent: two decimals, half-up. */
export function money2(a: Exact): string {
  return toFixedExact(a, 2);
}

/**
 * The value in its shortest decimal form (199, 16.2, 0.125); a value without a finite decimal form
 * is rounded to ten places first.
 */
export function plain(a: Exact): string {
  let d = a.d;
  let places = 0;
  while (d % TEN_N === ZERO_N) {
    d /= TEN_N;
    places += 1;
  }
  while (d % BigInt(2) === ZERO_N || d % BigInt(5) === ZERO_N) {
    d /= d % BigInt(2) === ZERO_N ? BigInt(2) : BigInt(5);
    places += 1;
  }
  const text = toFixedExact(a, d === ONE_N ? places : 10);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

export function toNumber(a: Exact): number {
  return Number(plain(a));
}

/**
 * A price as the bill takes it: a number, or text of a number of at least 0 with at most two
 * decimals, as typed (" 7 " is no price: a typed text is never read as another).
 */
const PRICE_TEXT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

export function isValidPrice(value: unknown): boolean {
  if (typeof value === 'number') return isFinite(value) && value >= 0;
  return typeof value === 'string' && PRICE_TEXT.test(value);
}

/** The price of a line: an invalid price counts 0. */
export function priceOf(value: unknown): Exact {
  return isValidPrice(value) ? (exact(value) ?? ZERO) : ZERO;
}

/** A quantity, or any amount, as a number or text; empty or unreadable counts 0. */
export function quantityOf(value: unknown): Exact {
  return exact(value) ?? ZERO;
}

/** quantity times price, exactly. */
export function lineAmount(quantity: unknown, price: unknown): Exact {
  return mul(quantityOf(quantity), priceOf(price));
}

/** a + b for amounts held as numbers, exactly (0.1 + 0.2 is 0.3); NaN when either is no number. */
export function exactAdd(a: number, b: number): number {
  const x = exact(a);
  const y = exact(b);
  return x && y ? toNumber(add(x, y)) : NaN;
}

/** a - b for amounts held as numbers, exactly (200 - 15.5 is 184.5, never 184.49999). */
export function exactSubtract(a: number, b: number): number {
  const x = exact(a);
  const y = exact(b);
  return x && y ? toNumber(sub(x, y)) : NaN;
}

export const Money = {
  exact,
  fromDouble,
  add,
  sub,
  mul,
  div,
  sum,
  trunc,
  floor,
  compare,
  isZero,
  isPositive,
  money2,
  plain,
  toNumber,
  isValidPrice,
  priceOf,
  quantityOf,
  lineAmount,
  exactAdd,
  exactSubtract,
};
