import { OutcomeUnknownError, serviceText } from '../../core/writeOutcome';
import { ALREADY_CHECKED_IN } from './messages';

/**
 * The replies of the area's writes, taken only as the service gives them; anything else has an
 * unknown outcome (`OutcomeUnknownError`), so it is read back and never shown as saved or failed.
 */

function jsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const key = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number') && /^[^\s{}[\]"<>]+$/.test(String(value).trim());

/**
 * A check-in's reply: "already_checked_in", the check-in's reference as JSON text ({"ref": key}),
 * or a word of the service. Any other JSON (a gateway's error, a reference that is no key), a page,
 * an empty or cut-off body has an unknown outcome. Undefined (an expired session) passes.
 */
export function checkinReply(reply: string | undefined): string | undefined {
  if (reply === undefined) return reply;
  if (/^\s*[[{"]/.test(reply)) {
    const object = jsonObject(reply.trim());
    if (!object || !key(object.ref) || 'error' in object) throw new OutcomeUnknownError();
    return reply;
  }
  return serviceText(reply, [ALREADY_CHECKED_IN]);
}

/** A link of a patient to a video consultation answers its message as JSON `msg`; nothing else is its reply. */
export function linkReply<T extends { msg?: unknown } | undefined>(reply: T): T {
  if (reply === undefined) return reply;
  const msg = reply && typeof reply === 'object' ? reply.msg : undefined;
  if (typeof msg !== 'string' || !msg.trim() || 'error' in (reply as object)) throw new OutcomeUnknownError();
  return reply;
}
