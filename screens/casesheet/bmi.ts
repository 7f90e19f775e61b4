import { div, exact, fromInteger, mul, toFixedExact } from '../../core/Money';

/** A measure as typed: digits with at most one point, no sign. */
const MEASURE = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * Weight (kg) ÷ height (cm) ÷ height × 10000 to one decimal, a tie going up, in exact arithmetic. A
 * height of 0, or a height or weight that is not a number, gives "" rather than "Infinity" or "NaN".
 */
export function bmiOf(height: string, weight: string): string {
  const h = MEASURE.test(height.trim()) ? exact(height) : null;
  const w = MEASURE.test(weight.trim()) ? exact(weight) : null;
  if (!h || !w) return '';
  const index = div(mul(w, fromInteger(10000)), mul(h, h));
  return index ? toFixedExact(index, 1) : '';
}
