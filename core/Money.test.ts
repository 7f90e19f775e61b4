/*
 * Checks the exact-fraction money module through tables of inputs and expected texts. Typed text
 * or numbers are parsed to a fraction, worked on, then turned back to text by `plain` or `money2`,
 * so a failure may lie in parsing, arithmetic or printing. Prices, quantities and amounts held as
 * plain numbers get their own cases, because each treats bad input differently.
 */
import {
  add,
  exact,
  exactAdd,
  exactSubtract,
  floor,
  fromDouble,
  isValidPrice,
  lineAmount,
  money2,
  plain,
  priceOf,
  quantityOf,
  sum,
  trunc,
} from './Money';

describe('Money', () => {
  it.each<[unknown, string | null]>([
    ['12', '12'],
    ['99.50', '99.5'],
    ['.5', '0.5'],
    [1e-7, '0.0000001'],
    ['-3.25', '-3.25'],
    ['', null],
    ['abc', null],
    ['1.2.3', null],
    [NaN, null],
    [undefined, null],
  ])('reads %p as %p', (value, expected) => {
    // 1e-7 arrives as the text "1e-7", so it takes the exponent path: n = 1, d = 10^7.
    const read = exact(value);
    expect(read === null ? null : plain(read)).toBe(expected);
  });

  it.each<[string, string]>([
    ['0.005', '0.01'],
    ['0.004', '0.00'],
    ['-0.005', '-0.01'],
    ['2.675', '2.68'],
    ['1.005', '1.01'],
    ['-0.001', '0.00'],
    ['199', '199.00'],
  ])('rounds %s half-up to %s', (value, expected) => {
    // 2.675 is held as 107/40; 10700 / 40 is 267 with rest 20, and twice 20 reaches 40, giving
    // 268.
    expect(money2(exact(value)!)).toBe(expected);
  });

  it('adds without drift and keeps thirds exact until shown', () => {
    expect(plain(add(exact('0.1')!, exact('0.2')!))).toBe('0.3');
    const third = exact('100')!;
    // Built by hand as 100/3 each, unreduced; summing gives 100/3, 200/3, then 900/9, which
    // reduces to 100.
    const parts = [1, 2, 3].map(() => ({ n: third.n, d: third.d * BigInt(3) }));
    expect(plain(sum(parts))).toBe('100');
    expect(money2(parts[0])).toBe('33.33');
  });

  it.each<[unknown, boolean]>([
    [0, true],
    [12.5, true],
    ['199', true],
    ['199.5', true],
    ['199.55', true],
    ['.5', true],
    ['199.', true],
    ['199.555', false],
    ['-1', false],
    [-1, false],
    ['', false],
    ['12a', false],
    ['1e3', false],
    [' 7 ', false],
    ['12,5', false],
    [NaN, false],
    [undefined, false],
  ])('takes %p as a price: %p', (value, valid) => {
    // Text is matched untrimmed, so " 7 " fails here although `exact` would read it.
    expect(isValidPrice(value)).toBe(valid);
  });

  it('counts an invalid price 0 and multiplies a line exactly', () => {
    expect(plain(priceOf('12a'))).toBe('0');
    expect(plain(lineAmount(3, '0.1'))).toBe('0.3');
    expect(plain(lineAmount('2', '99.5'))).toBe('199');
    expect(plain(trunc(exact('99.5')!))).toBe('99');
    expect(plain(trunc(exact('-2.5')!))).toBe('-2');
    // BigInt division of -5 by 2 gives -2; `floor` steps down once more because a remainder is
    // left.
    expect(plain(floor(exact('-2.5')!))).toBe('-3');
    expect(plain(floor(exact('-2')!))).toBe('-2');
    expect(plain(floor(exact('2.99')!))).toBe('2');
  });
});

describe('amounts held as numbers', () => {
  it.each<[string, number, number]>([
    ['0.1 + 0.2', exactAdd(0.1, 0.2), 0.3],
    ['200 - 15.5', exactSubtract(200, 15.5), 184.5],
    ['1.005 - 0.005', exactSubtract(1.005, 0.005), 1],
    ['a sum of many small amounts', [0.1, 0.2, 0.3, 0.4].reduce(exactAdd, 0), 1],
    ['a negative result', exactSubtract(10, 10.01), -0.01],
  ])('%s', (_name, value, expected) => expect(value).toBe(expected));

  it('is NaN when either is no number', () => {
    expect(exactAdd(NaN, 1)).toBeNaN();
    expect(exactSubtract(1, Infinity)).toBeNaN();
  });
});

describe('quantityOf', () => {
  it.each<[unknown, string]>([
    ['3', '3'],
    [2, '2'],
    ['-120.50', '-120.5'],
    ['765.00', '765'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
  ])('%j counts %s', (value, counted) => expect(plain(quantityOf(value))).toBe(counted));
});

describe('the value a number holds', () => {
  it.each<[number, string | null]>([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-2.675, '-2.67'],
    [12, '12.00'],
    [5e-324, '0.00'],
    [NaN, null],
    [-Infinity, null],
  ])('%p rounds from its stored value to %p', (value, text) => {
    // Unlike `exact`, this reads the binary value: 1.005 lies just below its decimal, hence 1.00.
    const stored = fromDouble(value);
    expect(stored && money2(stored)).toBe(text);
  });
});
