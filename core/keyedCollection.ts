/**
 * The service's keyed collections (JSON objects whose members are records) are taken in one order
 * everywhere: keys that are whole numbers first, in rising order, then the other keys in the order
 * of the reply. An array in their place is taken by position.
 */
const WHOLE = /^\d+$/;

function compareWhole(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The members of `collection` as [key, value] pairs in the service's order; anything else gives none. */
export function keyedEntries<T = any>(collection: unknown): [string, T][] {
  if (Array.isArray(collection)) return collection.map((value, index) => [String(index), value as T]);
  if (!collection || typeof collection !== 'object') return [];
  const record = collection as Record<string, T>;
  const keys = Object.keys(record);
  const whole = keys.filter((key) => WHOLE.test(key)).sort(compareWhole);
  const others = keys.filter((key) => !WHOLE.test(key));
  return [...whole, ...others].map((key) => [key, record[key]]);
}

/** The values of `collection` in the service's order. */
export function keyedValues<T = any>(collection: unknown): T[] {
  return keyedEntries<T>(collection).map(([, value]) => value);
}
