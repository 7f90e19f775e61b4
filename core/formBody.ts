/**
 * Form bodies from ordered pairs. Each value is percent-encoded as a URI component unless the pair
 * says the service takes it as it stands.
 */
export type FormPair = [key: string, value: unknown] | [key: string, value: unknown, options: { raw: true }];

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Text with each UTF-16 half of a pair that stands without its other half made U+FFFD. */
export function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i] + value[i + 1];
        i += 1;
      } else out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\uFFFD';
    else out += value[i];
  }
  return out;
}

const HIGH = /^[dD][89abAB][0-9a-fA-F]{2}$/;
const LOW = /^[dD][c-fC-F][0-9a-fA-F]{2}$/;

/**
 * JSON text with each UTF-16 half that stands without its other half made U+FFFD, whether it is
 * written as the character or as an escape (JSON.stringify writes a lone half as "\udXXX").
 */
export function wellFormedJson(json: string): string {
  const source = wellFormed(json);
  let out = '';
  for (let i = 0; i < source.length; i += 1) {
    if (source[i] !== '\\') {
      out += source[i];
      continue;
    }
    const escape = source.slice(i, i + 6);
    const hex = escape.slice(2);
    if (source[i + 1] === 'u' && HIGH.test(hex)) {
      const next = source.slice(i + 6, i + 12);
      if (next[0] === '\\' && next[1] === 'u' && LOW.test(next.slice(2))) {
        out += escape + next;
        i += 11;
      } else {
        out += '\uFFFD';
        i += 5;
      }
    } else if (source[i + 1] === 'u' && LOW.test(hex)) {
      out += '\uFFFD';
      i += 5;
    } else {
      // any other escape, "\\" included, is copied whole so its second character is not read anew
      out += source.slice(i, i + 2);
      i += 1;
    }
  }
  return out;
}

/**
 * A value percent-encoded as a URI component. A lone surrogate (which encodeURIComponent refuses)
 * is sent as U+FFFD, so building a body or a query never throws on text.
 */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(wellFormed(text(value)));
}

export function formBody(pairs: FormPair[]): string {
  return pairs
    .map(([key, value, options]) => key + '=' + (options?.raw ? text(value) : encodeValue(value)))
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
