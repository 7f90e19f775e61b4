const DECIMAL = /^(\d+)(?:\.(\d*))?$|^\.(\d+)$/;

/** A decimal text as an integer and its power of ten, so that no float error creeps in. */
function scaled(text: string): { units: bigint; places: number } | undefined {
  const match = DECIMAL.exec(text.trim());
  if (!match) return undefined;
  const whole = match[1] ?? '0';
  const fraction = match[2] ?? match[3] ?? '';
  return { units: BigInt(whole + fraction), places: fraction.length };
}

/**
 * Weight (kg) ÷ height (cm) ÷ height × 10000 to one decimal, a tie going up. A height of 0, or a
 * height or weight that is not a number, gives "" rather than "Infinity" or "NaN".
 */
export function bmiOf(height: string, weight: string): string {
  const h = scaled(height);
  const w = scaled(weight);
  if (!h || !w || h.units === 0n) return '';
  // tenths of the index: w·10^5·10^(2·hp) / (10^wp · h²)
  const numerator = w.units * 10n ** BigInt(5 + 2 * h.places);
  const denominator = 10n ** BigInt(w.places) * h.units * h.units;
  const tenths = (2n * numerator + denominator) / (2n * denominator);
  return (tenths / 10n).toString() + '.' + (tenths % 10n).toString();
}
