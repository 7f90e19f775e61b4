/**
 * Form bodies from ordered pairs. Each value is percent-encoded as a URI component unless the pair
 * says the service takes it as it stands.
 */
export type FormPair = [key: string, value: unknown] | [key: string, value: unknown, options: { raw: true }];

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function formBody(pairs: FormPair[]): string {
  return pairs
    .map(
      ([key, value, options]) => key + '=' + (options?.raw ? text(value) : encodeURIComponent(text(value))),
    )
    .join('&');
}

/** Numbered rows ("name-1", "qty-1", ...) counted from `start`, in the order of `rows`. */
export function numberedPairs<T>(
  rows: T[],
  fields: (row: T) => [key: string, value: unknown][],
  start = 1,
): FormPair[] {
  const pairs: FormPair[] = [];
  rows.forEach((row, index) => {
    fields(row).forEach(([key, value]) => pairs.push([key + '-' + (index + start), value]));
  });
  return pairs;
}

export const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** The headers of the service's JSON reads. */
export const JSON_READ_HEADERS = {
  'Content-Type': 'application/json',
  Accept: 'application/json, text/javascript, */*; q=0.01',
};
