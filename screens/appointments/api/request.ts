import { BASE_URL } from '../../../core/config';
import { FORM_HEADERS, JSON_READ_HEADERS } from '../../../core/formBody';

export const seg = encodeURIComponent;

/** The service's address of a path followed by its segments, each encoded and joined by "/". */
export function serviceUrl(path: string, ...segments: string[]): string {
  return BASE_URL + path + segments.map(seg).join('/');
}

/** A time "HH:mm" as the service reads it in a path: its parts encoded, the colon kept. */
export function timeSegment(time: string): string {
  return time.split(':').map(seg).join(':');
}

/** The form content type with the reply read as text (also on the GETs that the service takes so). */
export const FORM_TEXT = { headers: { ...FORM_HEADERS }, responseAs: 'text' as const };
export const JSON_READ = { headers: JSON_READ_HEADERS };

/** A text reply that holds JSON; text that is not JSON reads as nothing. */
export function jsonOf(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
