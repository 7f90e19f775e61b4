/*
 * Checks the helpers of CommonUtils with fixed inputs and exact results: discounts and balances,
 * currency text, minute lists, the theme colour and the rules for typed numbers. The number tests
 * pass each result's shown text and last accepted value into the next call, since the rule itself
 * keeps nothing between keystrokes. Accepted money text then goes through moneyText, which gives
 * the form a request carries.
 */
import { Appearance } from 'react-native';
import {
  DIGITS_ONLY_MESSAGE,
  MONEY_ONLY_MESSAGE,
  moneyText,
  typedMoney,
  typedWhole,
  discountAmount,
  discountPercentage,
  getCommon,
  getCurrencyFormat,
  getThemeType,
  getTimeStops,
  totalBalanceCal,
} from './CommonUtils';

describe('discounts and balance', () => {
  it.each([
    [200, '10', 180],
    [200, 10.9, 180],
    [200, '', 200],
    [200, '0', 200],
    [99.99, 12.5, 87.9912],
    [0.3, 10, 0.27],
  ])('discountPercentage(%p, %p) = %p', (amount, pct, result) => {
    // The percentage is cut to a whole number first: 12.5 counts as 12, so 99.99 loses 11.9988 and
    // leaves 87.9912. toBe allows no rounding error, which holds the calculation to exact
    // decimals.
    expect(discountPercentage(amount, pct)).toBe(result);
  });

  it.each([
    [200, '15.5', 184.5],
    [0.3, '0.1', 0.2],
    [200, 0, 200],
  ])('discountAmount(%p, %p) = %p', (amount, discount, result) => {
    // Unlike a percentage, an amount keeps its decimals: 200 less 15.5 is 184.5. Plain floating
    // point would miss 0.2 for 0.3 less 0.1.
    expect(discountAmount(amount, discount)).toBe(result);
  });

  it('gives not-a-number for unreadable values', () => {
    expect(discountPercentage(200, 'abc')).toBeNaN();
    expect(discountAmount(200, 'abc')).toBeNaN();
  });

  it.each([
    [100, 50, '0', '45', 145],
    [100, 50, 1, '45', 100],
    [100, 0, '0', '45', 100],
    [0.1, 5, '', '0.2', 0.3],
  ])('totalBalanceCal(%p, %p, %p, %p) = %p', (total, prev, flag, add, result) => {
    // The addition happens only with a non-zero previous balance and a zero settlement flag; empty
    // text counts as zero. The previous balance only opens that gate: 100 with 50 outstanding
    // becomes 145 through the added 45, not 150.
    expect(totalBalanceCal(total, prev, flag, add)).toBe(result);
  });
});

describe('money format', () => {
  it.each([
    ['en-IN', 'INR', 1234.5, '₹1,234.50'],
    ['', 'INR', 1234.5, '1234.5'],
    ['en-IN', '', 1234.5, '1234.5'],
    ['en-IN', 'NOT A CODE', 12, '12'],
    ['not_a_locale!!', 'INR', 12, '12'],
  ])('%p %p %p gives %p', (locale, code, amount, text) => {
    // An empty locale or code returns the amount before Intl is reached; a malformed one makes
    // Intl throw, and the catch returns the same plain text.
    expect(getCurrencyFormat(locale, code, amount, 'android')).toBe(text);
  });
});

describe('time stops', () => {
  it('runs minute by minute, past midnight when the end is earlier', () => {
    expect(getTimeStops('23:58', '00:01')).toEqual(['23:58', '23:59', '00:00', '00:01']);
    expect(getTimeStops('09:00', '09:00')).toEqual(['09:00']);
    // Both ends count: 179 minutes apart gives 180 stops.
    expect(getTimeStops('09:00', '11:59')).toHaveLength(180);
    // Parsing is strict, so a time not written as HH:mm gives an empty list instead of an error.
    expect(getTimeStops('9 am', '10:00')).toEqual([]);
  });

  it('getCommon repeats an element for each equal element of the second list', () => {
    expect(getCommon(['09:00', '09:01'], ['09:01', '10:00', '09:01'])).toEqual(['09:01', '09:01']);
  });
});

describe('theme type', () => {
  it('is "#000" in dark mode and empty otherwise', () => {
    // The scheme is read at each call, so changing the mocked value is enough to switch the
    // result.
    const spy = jest.spyOn(Appearance, 'getColorScheme');
    spy.mockReturnValue('dark');
    expect(getThemeType()).toBe('#000');
    spy.mockReturnValue('light');
    expect(getThemeType()).toBe('');
    spy.mockRestore();
  });
});

/** Types `keys` one by one into a field that starts at `start`, as a controlled input does. */
function typeKeys(rule: typeof typedWhole, start: string, keys: string) {
  let field = { value: start, shown: start, refused: false, message: '' };
  // The key is appended to the shown text, not to the accepted value, so a refused character stays
  // in the text and keeps later keys refused. Typing 2.5 over 0 as a whole number runs 02 (taken
  // as 2), then "2." and "2.5", both refused with 2 kept.
  for (const key of keys) field = rule(field.shown + key, field.value);
  return field;
}

const NUMBER_CASES: [string, string, string, string][] = [
  // typed over the start 0, the whole number taken, the money taken, the money as sent
  ['41.5', '41', '41.5', '41.50'],
  ['2.5', '2', '2.5', '2.50'],
  ['-5', '0', '0', '0'],
  ['12,5', '12', '12', '12'],
  [' 7 ', '0', '0', '0'],
  ['1e3', '1', '1', '1'],
  ['10', '10', '10', '10'],
  ['41.555', '41', '41.55', '41.55'],
];

describe('the number rule', () => {
  it.each(NUMBER_CASES)(
    'typing %j over the start 0 takes %j whole, %j as money',
    (keys, whole, money, sent) => {
      // the field shows what was typed, the start 0 replaced by a first digit
      const shown = /^[0-9]/.test(keys) ? keys : '0' + keys;
      const asWhole = typeKeys(typedWhole, '0', keys);
      expect(asWhole).toEqual({
        value: whole,
        shown,
        refused: whole !== keys,
        message: whole === keys ? '' : DIGITS_ONLY_MESSAGE,
      });
      const asMoney = typeKeys(typedMoney, '0', keys);
      expect(asMoney).toEqual({
        value: money,
        shown,
        refused: money !== keys,
        message: money === keys ? '' : MONEY_ONLY_MESSAGE,
      });
      // Only text with a point is rewritten: 41.5 goes out as 41.50, while 12 stays 12.
      expect(moneyText(asMoney.value)).toBe(sent);
    },
  );

  it('keeps the message and the last number taken until the field is corrected', () => {
    let field = typeKeys(typedWhole, '', '41.');
    expect(field).toEqual({ value: '41', shown: '41.', refused: true, message: DIGITS_ONLY_MESSAGE });
    // the 5 after the refused point does not make 415
    field = typedWhole('41.5', field.value);
    expect(field).toEqual({ value: '41', shown: '41.5', refused: true, message: DIGITS_ONLY_MESSAGE });
    field = typedWhole('41.', field.value);
    expect(field.message).toBe(DIGITS_ONLY_MESSAGE);
    field = typedWhole('41', field.value);
    expect(field).toEqual({ value: '41', shown: '41', refused: false, message: '' });
    // Once corrected, the field appends again, so 415 is now a genuine entry.
    expect(typedWhole('415', field.value).value).toBe('415');
  });

  it.each([
    ['12', '1', '12', false],
    ['', '7', '', false],
    ['-5', '', '', true],
    ['2.5', '2', '2', true],
    ['1a1', '1', '1', true],
    ['3 ', '3', '3', true],
    ['07', '0', '7', false],
    ['00', '0', '0', false],
    ['0.', '0', '0', true],
  ])('a whole field typed %j over %j takes %j (refused: %s)', (typed, previous, value, refused) => {
    // A leading 0 is dropped only when the previous value is exactly 0 and one digit follows, so
    // 07 becomes 7 and 00 becomes 0.
    expect(typedWhole(typed, previous)).toMatchObject({ value, refused });
  });

  // typed into a field holding the start value the screen put there (untyped), or a typed one
  it.each<[string, string, string | undefined, Partial<ReturnType<typeof typedWhole>>]>([
    ['12', '1', '1', { value: '2', shown: '2', refused: false }],
    ['21', '1', '1', { value: '2', shown: '2', refused: false }],
    ['', '1', '1', { value: '', shown: '', refused: false }],
    ['1.', '1', '1', { value: '1', shown: '.', refused: true }],
    ['12', '1', undefined, { value: '12', shown: '12', refused: false }],
    ['123', '12', '1', { value: '123', shown: '123', refused: false }],
  ])('a whole field typed %j over %j (start %j)', (typed, previous, start, taken) => {
    // The new key is found wherever it was inserted: 12 and 21 over an untouched 1 both give 2.
    // Clearing the field adds no key, so it stays empty. A refused key is shown alone while the
    // start value remains the accepted one.
    expect(typedWhole(typed, previous, start)).toMatchObject(taken);
  });

  it('a money field holding its start value takes the first key in its place', () => {
    expect(typedMoney('5005', '500', '500')).toMatchObject({ value: '5', refused: false });
    // Without the start argument the same text counts as ordinary typing and is kept whole.
    expect(typedMoney('5005', '500')).toMatchObject({ value: '5005', refused: false });
  });

  it.each([
    ['0.', '0', '0.'],
    ['.5', '.', '.5'],
    ['07', 0, '7'],
    ['', '41.5', ''],
  ])('a money field typed %j over %j takes %j', (typed, previous, value) => {
    expect(typedMoney(typed, previous)).toEqual({ value, shown: value, refused: false, message: '' });
  });

  it('refuses a lone point in a money field: it stays shown with its message, and counts as nothing', () => {
    expect(typedMoney('.', '')).toEqual({
      value: '',
      shown: '.',
      refused: true,
      message: MONEY_ONLY_MESSAGE,
    });
    // The last accepted amount survives the refusal.
    expect(typedMoney('.', '5')).toMatchObject({ value: '5', refused: true });
  });

  // Values without a point come back unchanged, type included, so the number 0 stays a number.
  it.each([
    [0, 0],
    ['', ''],
    ['41', '41'],
    ['41.', '41.00'],
    ['.5', '0.50'],
    ['.', '0.00'],
  ])('money %j is sent as %j', (value, sent) => expect(moneyText(value)).toBe(sent));
});
