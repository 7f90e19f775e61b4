/*
 * Checks a table of heights and weights against the BMI text; 100 cm with 0.15 kg is exactly 0.15,
 * a tie that rounds up to 0.2.
 */
import { bmiOf } from './bmi';

it.each<[string, string, string]>([
  ['170', '65', '22.5'],
  ['175', '70', '22.9'],
  ['160', '60', '23.4'],
  ['200', '100', '25.0'],
  ['172.5', '68.4', '23.0'],
  // 10 kg at 200 cm is 2.5 exactly: the tie goes up
  ['200', '10', '2.5'],
  ['100', '0.125', '0.1'],
  ['100', '0.15', '0.2'],
  ['0', '70', ''],
  ['abc', '70', ''],
  ['170', '7o', ''],
  ['-170', '70', ''],
  ['.5', '0', '0.0'],
])('height %j and weight %j give BMI %j', (height, weight, bmi) => {
  expect(bmiOf(height, weight)).toBe(bmi);
});
