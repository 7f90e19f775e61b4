import { Appearance } from 'react-native';
import {
  typedDigits,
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
    expect(discountPercentage(amount, pct)).toBe(result);
  });

  it.each([
    [200, '15.5', 184.5],
    [0.3, '0.1', 0.2],
    [200, 0, 200],
  ])('discountAmount(%p, %p) = %p', (amount, discount, result) => {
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
    expect(getCurrencyFormat(locale, code, amount, 'android')).toBe(text);
  });
});

describe('time stops', () => {
  it('runs minute by minute, past midnight when the end is earlier', () => {
    expect(getTimeStops('23:58', '00:01')).toEqual(['23:58', '23:59', '00:00', '00:01']);
    expect(getTimeStops('09:00', '09:00')).toEqual(['09:00']);
    expect(getTimeStops('09:00', '11:59')).toHaveLength(180);
    expect(getTimeStops('9 am', '10:00')).toEqual([]);
  });

  it('getCommon repeats an element for each equal element of the second list', () => {
    expect(getCommon(['09:00', '09:01'], ['09:01', '10:00', '09:01'])).toEqual(['09:01', '09:01']);
  });
});

describe('theme type', () => {
  it('is "#000" in dark mode and empty otherwise', () => {
    const spy = jest.spyOn(Appearance, 'getColorScheme');
    spy.mockReturnValue('dark');
    expect(getThemeType()).toBe('#000');
    spy.mockReturnValue('light');
    expect(getThemeType()).toBe('');
    spy.mockRestore();
  });
});

describe('typedDigits', () => {
  it.each([
    ['12', '1', '12', false],
    ['', '7', '', false],
    ['-5', '', '', true],
    ['2.5', '2', '2', true],
    ['2.', '2', '2', true],
    ['1a1', '1', '1', true],
    ['3 ', '3', '3', true],
    ['42 ', '42 Y', '42 ', false],
    ['4 Y', '42 Y', '4 Y', false],
    ['42 Y5', '42 Y', '42 Y', true],
    ['-5', '12345', '12345', true],
  ])('typed %j over %j keeps %j (refused: %s)', (typed, previous, value, refused) => {
    expect(typedDigits(typed, previous)).toEqual({ value, refused });
  });
});
