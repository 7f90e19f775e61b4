import {
  ForeignReplyError,
  onSignOut,
  OUTCOME_UNKNOWN,
  OUTCOME_UNKNOWN_CHECKING,
  outcomeUnknown,
} from './apiRequest';

export { OUTCOME_UNKNOWN, OUTCOME_UNKNOWN_CHECKING, outcomeUnknown };

/**
 * The question a press asks before it sends a record whose last save had no answer and which no
 * read could show.
 */
export const SEND_AGAIN_QUESTION =
  'The service did not answer the last save. It may have been made. Send it again?';

/**
 * A reply that a caller reads as a key, a version token or a row id, taken only when it has that
 * shape: one word of text with no braces, brackets, quotes, angle brackets or blanks (the service
 * may end it with a line end, so it is read trimmed). A JSON body such as a gateway's
 * `{"error":"upstream_timeout"}`, a page or a cut-off body is no key: undefined.
 */
export function serviceKey(reply: unknown): string | undefined {
  if (typeof reply !== 'string' && typeof reply !== 'number') return undefined;
  const key = String(reply).trim();
  return /^[^\s{}[\]"'`<>]+$/.test(key) ? key : undefined;
}

/**
 * Whether a write's text reply is the service's own. A JSON body (a gateway's `{"error":"x"}`), an
 * empty body, or one cut off on the way (a text that stops short of one of the service's whole
 * replies `whole`, such as a save's "success") is not: it tells nothing of the write.
 */
export function serviceReply(reply: unknown, whole: readonly string[] = ['success']): boolean {
  if (typeof reply !== 'string') return false;
  const text = reply.trim();
  if (text === '' || /^[[{]/.test(text)) return false;
  return !whole.some((full) => full !== text && full.startsWith(text));
}

/**
 * A text reply that a caller shows or takes as its answer (a message, a word of success), taken
 * only when it is plain text: a JSON body such as a gateway's `{"error":"x"}`, or one cut off, is
 * not the service's text: undefined. An empty reply stays empty; plain text cut off cannot be told
 * from a whole one.
 */
export function serviceText(reply: unknown): string | undefined {
  if (typeof reply !== 'string') return undefined;
  return /^\s*[{[]/.test(reply) ? undefined : reply;
}

/**
 * A text reply that a caller reads (any non-empty text its success), taken only when it is the
 * service's: a gateway's JSON error such as `{"error":"x"}` or a JSON body cut off on the way is no
 * reply of the service, and fails as a page in its place does (`ForeignReplyError`). Undefined (an
 * expired session) passes as it is.
 */
export function requireServiceText<T extends string | undefined>(reply: T): T {
  if (typeof reply !== 'string') return reply;
  const text = reply.trim();
  if (!/^[[{]/.test(text)) return reply;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ForeignReplyError('The reply is cut off');
  }
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && 'error' in parsed) {
    throw new ForeignReplyError('The reply is an error in place of the service');
  }
  return reply;
}

/** What a read-back found of a write whose reply was lost. */
export type ReadBackResult = 'saved' | 'not saved' | 'unknown';

/**
 * A read that shows whether the lost write was made: true (made), false (not made), undefined or a
 * failure (it cannot tell).
 */
export type ReadBack = () => Promise<boolean | undefined>;

/**
 * The records whose last write has an unknown outcome, by a key the screen gives (the record's
 * own key, such as a check-in's): kept while the app runs, so that a screen opened again on the
 * same record asks before it sends a second one. Forgotten at sign-out.
 */
const unsure = new Set<string>();
onSignOut(() => unsure.clear());

export const UnsureWrites = {
  mark(key: string): void {
    unsure.add(key);
  },
  clear(key: string): void {
    unsure.delete(key);
  },
  has(key: string): boolean {
    return unsure.has(key);
  },
  /** Forgets every record, as a sign-out does (each test starts signed out). */
  forgetAll(): void {
    unsure.clear();
  },
};

/**
 * Reads back a write whose reply was lost: the record `key` stays unsure (the next press asks
 * before sending it again) unless the read tells the true outcome.
 */
export async function readBackLost(key: string, readBack?: ReadBack): Promise<ReadBackResult> {
  UnsureWrites.mark(key);
  if (!readBack) return 'unknown';
  let made: boolean | undefined;
  try {
    made = await readBack();
  } catch {
    made = undefined;
  }
  if (made === undefined) return 'unknown';
  UnsureWrites.clear(key);
  return made ? 'saved' : 'not saved';
}
