/** The texts the read-only case sheet is built from. */

function blankish(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'undefined';
}

/** Title, first and last name joined by single blanks; a missing part stays an empty place. */
export function patientNameLine(
  patient: { title?: string; name?: string; lname?: string } | undefined,
): string {
  return [patient?.title, patient?.name, patient?.lname]
    .map((part) => (blankish(part) ? '' : String(part)))
    .join(' ');
}

/** The notes with their first "undefined" taken out; none for empty or "undefined" notes. */
export function notesText(notes: unknown): string | undefined {
  if (blankish(notes)) return undefined;
  return String(notes).replace('undefined', '');
}

export function instructionText(instruction: unknown): string | undefined {
  return blankish(instruction) ? undefined : String(instruction);
}

function scaled(value: unknown): { digits: bigint; scale: number } | undefined {
  const text = String(value ?? '').trim();
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (!match[2] && !match[3])) return undefined;
  const fraction = match[3] ?? '';
  const digits = BigInt((match[2] || '0') + fraction);
  return { digits: match[1] ? -digits : digits, scale: fraction.length };
}

/** `qty` times `price` in exact decimals, with two decimals; an unreadable number gives "". */
export function lineTotal(qty: unknown, price: unknown): string {
  const q = scaled(qty);
  const p = scaled(price);
  if (!q || !p) return '';
  const product = q.digits * p.digits;
  const scale = q.scale + p.scale;
  // to hundredths, halves away from zero
  let cents: bigint;
  if (scale <= 2) cents = product * 10n ** BigInt(2 - scale);
  else {
    const divisor = 10n ** BigInt(scale - 2);
    const negative = product < 0n;
    const magnitude = negative ? -product : product;
    let rounded = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) rounded += 1n;
    cents = negative ? -rounded : rounded;
  }
  const negative = cents < 0n;
  const abs = (negative ? -cents : cents).toString().padStart(3, '0');
  return (negative ? '-' : '') + abs.slice(0, -2) + '.' + abs.slice(-2);
}

/** A price the bill shows: not absent, empty or zero. */
export function hasPrice(price: unknown): boolean {
  if (price === undefined || price === null || price === '') return false;
  return Number(price) !== 0;
}
