import { BASE_URL } from './config';
import { encodeValue, FORM_HEADERS, JSON_READ_HEADERS } from './formBody';
import type { RequestOptions } from './apiRequest';

/**
 * One path segment or query value from data, percent-encoded as a URI component: nothing
 * (undefined or null) is an empty segment, never the word "undefined", and a lone UTF-16 half is
 * sent as U+FFFD, so building a path never throws on text.
 */
export function segment(value: unknown): string {
  return encodeValue(value);
}

/** A piece of a path that is already in the form the service reads and goes as it stands. */
export interface RawPiece {
  raw: string;
}

/** A piece for `serviceUrl` that is not encoded again (a query built elsewhere, a time "HH:mm"). */
export function raw(text: string): RawPiece {
  return { raw: text };
}

function piece(value: unknown): string {
  return typeof value === 'object' && value !== null && 'raw' in value
    ? (value as RawPiece).raw
    : segment(value);
}

/**
 * The service's address of a path. The one builder of every request's address:
 *
 * - as a tag, each value put into the path is percent-encoded:
 *   serviceUrl`/ivf/list/home/${entityKey}?type=art`
 * - called, the path is followed by its segments, each encoded and joined by "/":
 *   serviceUrl('/dr/list/', entityKey, locationKey)
 */
export function serviceUrl(strings: TemplateStringsArray, ...values: unknown[]): string;
export function serviceUrl(path: string, ...segments: unknown[]): string;
export function serviceUrl(first: string | TemplateStringsArray, ...rest: unknown[]): string {
  if (typeof first === 'string') return BASE_URL + first + rest.map(piece).join('/');
  return BASE_URL + first.reduce((url, text, index) => url + piece(rest[index - 1]) + text);
}

/** A time "HH:mm" as the service reads it in a path: its parts encoded, the colon kept. */
export function timeSegment(time: string): RawPiece {
  return raw(time.split(':').map(segment).join(':'));
}

/** The service's JSON reads. */
export const JSON_READ: RequestOptions = { headers: JSON_READ_HEADERS };

/** A form body under the form content type, its reply parsed as JSON. */
export const FORM: RequestOptions = { headers: FORM_HEADERS };

/** The form content type with the reply read as text (also on the GETs that the service takes so). */
export const FORM_TEXT: RequestOptions = { headers: FORM_HEADERS, responseAs: 'text' };

/** A text reply that holds JSON; text that is not JSON reads as nothing. */
export function jsonOf(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
