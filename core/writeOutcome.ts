import AsyncStorage from '@react-native-async-storage/async-storage';
import { OutcomeUnknownError } from './apiRequest';
import { dayText, ISO_DAY } from './dates';
import { LocalDb } from './LocalDb';
import { debugLog } from './log';
import { showAlert } from './platform/alert';

/**
 * The one flow of a write: ask while the record's last write has an unknown outcome, send, read the
 * reply by one rule, read back by proof only, and tell the screen what became of it.
 *
 * A write's outcome is unknown when its reply is lost (past the time limit, or the connection broke
 * once it was sent) or is not the kind of reply the service gives for it (a page, an empty body, a
 * body cut off, any JSON where a text is read). The request layer and `serviceText` / `serviceKey`
 * throw `OutcomeUnknownError` for these; `outcomeUnknown` tells them.
 */

export { OutcomeUnknownError };

/** What a screen says of a write whose outcome is unknown while it reads back. */
export const OUTCOME_UNKNOWN_CHECKING =
  'The service did not answer the save. It may have been made: checking before it can be sent again.';

/** What a screen says of a write whose outcome no read could tell. */
export const OUTCOME_UNKNOWN =
  'The service did not answer the save. It may have been made: check before sending it again.';

/** What a screen says when the read-back did not find the write: it may still be made. */
export const SAVE_NOT_FOUND =
  'The save was not found at the service yet. It may still be made: the next save asks before sending it again.';

/** The question a press asks before it sends again a record whose last write has an unknown outcome. */
export const SEND_AGAIN_QUESTION =
  'The service did not answer the last save. It may have been made. Send it again?';

export function outcomeUnknown(error: unknown): error is OutcomeUnknownError {
  return error instanceof OutcomeUnknownError;
}

/** A 2xx reply of a write that is not the kind the service gives for it. */
class ForeignWriteReply extends OutcomeUnknownError {
  constructor(reason: string) {
    super();
    this.message = reason;
  }
}

/** A page: the service's text and JSON replies never are one. */
function isPage(text: string): boolean {
  return /^\s*</.test(text.replace(/^\uFEFF/, ''));
}

/** JSON of any kind, or the start of one cut off: never a text of the service. */
function isJsonLike(text: string): boolean {
  return /^\s*[[{]/.test(text) || /^\s*"/.test(text);
}

/**
 * A write's text reply (a message, a word of success), taken only as the service's own words: any
 * JSON body (whatever its members), a page, an empty body, or a body cut off short of one of the
 * service's whole replies `whole` (a "success" cut to "succ") has an unknown outcome, thrown as
 * `OutcomeUnknownError`. Undefined (an expired session the request layer met) passes as it is.
 */
export function serviceText<T extends string | undefined>(
  reply: T,
  whole: readonly string[] = ['success'],
): T {
  if (reply === undefined) return reply;
  if (typeof reply !== 'string') throw new ForeignWriteReply('The reply is not text');
  const text = reply.trim();
  if (text === '') throw new ForeignWriteReply('The reply is empty');
  if (isJsonLike(text)) throw new ForeignWriteReply('The reply is JSON where a text is read');
  if (isPage(text)) throw new ForeignWriteReply('The reply is a page');
  if (whole.some((full) => full !== text && full.startsWith(text)))
    throw new ForeignWriteReply('The reply is cut off');
  return reply;
}

/**
 * A key, version token or row id that a write replies: any non-empty one-line text that is not JSON
 * or a page ("2026-03-10 09:15:31.482" is one, kept as it is, trimmed of the line end the service
 * may add). Anything else has an unknown outcome (`OutcomeUnknownError`); undefined passes.
 */
export function serviceKey<T extends string | number | undefined>(
  reply: T,
): T extends undefined ? undefined : string;
export function serviceKey(reply: string | number | undefined): string | undefined {
  if (reply === undefined) return undefined;
  const key = String(reply).trim();
  if (key === '' || /[\r\n]/.test(key) || isJsonLike(key) || isPage(key)) {
    throw new ForeignWriteReply('The reply is no key');
  }
  return key;
}

// ---- the marks of records whose last write has an unknown outcome ----

/** The device entry of the marks: hashes of record keys by user and organisation, each with its day. */
export const UNSURE_STORE_KEY = 'unsure_writes';

type Marks = Record<string, Record<string, string>>;

/** A record key as it is kept on the device: a hash, so no name or number is stored in the clear. */
function markOf(key: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (let at = 0; at < key.length; at += 1) {
    const code = key.charCodeAt(at);
    h1 = Math.imul(h1 ^ code, 0x01000193) >>> 0;
    h2 = Math.imul(h2 ^ code, 0x5bd1e995) >>> 0;
  }
  return h1.toString(36) + '.' + h2.toString(36);
}

function tableRows(table: string): Promise<Record<string, any>[]> {
  return new Promise((resolve) => {
    LocalDb.getAll(table, (record) => resolve(Object.values(record?.rows ?? {})));
  });
}

/** Whose marks these are: the signed-in user and the organisation they work in. */
async function scopeNow(): Promise<string> {
  const [app, user] = await Promise.all([tableRows('APP'), tableRows('USER')]);
  const auth = app.find((row) => row.DBKey === 'AUTH-KEY');
  const entitlement = user.find((row) => row.DBKey === 'ENTITLEMENT-KEY');
  const entity = entitlement?.CurrentEntity ? Object.keys(entitlement.CurrentEntity)[0] : '';
  return (auth?.userKey ?? auth?.mobile ?? '') + '@' + (entity ?? '');
}

let queue: Promise<unknown> = Promise.resolve();

/** Marks are read and changed one at a time, so a change is never lost to another. */
function queued<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

async function readMarks(): Promise<Marks> {
  try {
    const text = await AsyncStorage.getItem(UNSURE_STORE_KEY);
    const parsed = text ? JSON.parse(text) : {};
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** Today's marks only: a mark ends with its day. */
function current(marks: Marks): Marks {
  const day = dayText(new Date(), ISO_DAY);
  const kept: Marks = {};
  Object.keys(marks).forEach((scope) => {
    const rows = marks[scope] ?? {};
    Object.keys(rows).forEach((mark) => {
      if (rows[mark] !== day) return;
      kept[scope] = kept[scope] ?? {};
      kept[scope][mark] = day;
    });
  });
  return kept;
}

/**
 * The records whose last write has an unknown outcome, by the record's key (a check-in's, a visit
 * section's, a mobile and name): kept on the device for the signed-in user and organisation until
 * the outcome is known or the day ends, so a reload, a restart or a new sign-in still asks.
 */
export const UnsureWrites = {
  mark(key: string): Promise<void> {
    return queued(async () => {
      const [scope, marks] = await Promise.all([scopeNow(), readMarks()]);
      const kept = current(marks);
      kept[scope] = { ...(kept[scope] ?? {}), [markOf(key)]: dayText(new Date(), ISO_DAY) };
      await AsyncStorage.setItem(UNSURE_STORE_KEY, JSON.stringify(kept)).catch((error) =>
        debugLog('the mark of an unknown outcome could not be kept', error),
      );
    });
  },
  clear(key: string): Promise<void> {
    return queued(async () => {
      const [scope, marks] = await Promise.all([scopeNow(), readMarks()]);
      const kept = current(marks);
      if (!kept[scope]?.[markOf(key)]) return;
      delete kept[scope][markOf(key)];
      await AsyncStorage.setItem(UNSURE_STORE_KEY, JSON.stringify(kept)).catch(() => undefined);
    });
  },
  has(key: string): Promise<boolean> {
    return queued(async () => {
      const [scope, marks] = await Promise.all([scopeNow(), readMarks()]);
      return !!current(marks)[scope]?.[markOf(key)];
    });
  },
};

// ---- proof ----

/**
 * Whether a read-back proves the write made: true only when the read after the loss holds more
 * records that match every field sent (`match`) than the read made just before the send; false when
 * it holds no more (not found: no proof that it was not made); undefined without both reads.
 */
export function provenNew<Row>(
  before: readonly Row[] | undefined,
  after: readonly Row[] | undefined,
  match: (row: Row) => boolean,
): boolean | undefined {
  if (!Array.isArray(before) || !Array.isArray(after)) return undefined;
  return after.filter(match).length > before.filter(match).length;
}

/** How a write's read-back proves it: the same read just before the send and after the loss. */
export interface Proof<Row> {
  /** The read of the list (or the one record as a list) that holds the write once made. */
  read: () => Promise<readonly Row[] | undefined>;
  /** Whether a row holds every field the write sent, as the service stores them. */
  match: (row: Row) => boolean;
}

/** The same for a proof read as the flow reads it. */
async function readOrNothing<Row>(proof: Proof<Row>): Promise<readonly Row[] | undefined> {
  try {
    const rows = await proof.read();
    return Array.isArray(rows) ? rows : undefined;
  } catch (error) {
    debugLog('a read-back failed', error);
    return undefined;
  }
}

// ---- the flow ----

/** What became of a write. */
export type WriteResult<R> =
  /** The service answered as it does for this write. */
  | { kind: 'made'; reply: R }
  /** The reply was lost, and the read-back proved the write made. */
  | { kind: 'found' }
  /** A failure of the service or the network before anything was sent: the screen's failure text. */
  | { kind: 'failed'; error: unknown }
  /** The reply was lost and the read-back did not find it: it may still be made; the next press asks. */
  | { kind: 'not found' }
  /** The reply was lost and no read could tell; the next press asks. */
  | { kind: 'unknown' }
  /** The record's last outcome is unknown and the user answered No, or the screen was left. */
  | { kind: 'declined' };

export interface Write<R, Row = unknown> {
  /** The record this write makes or changes, beyond this screen (the check-in of a bill). */
  record: string;
  send: () => Promise<R>;
  /** How a lost reply is read back; without it the outcome of a lost reply stays unknown. */
  proof?: Proof<Row>;
  /** The read-back starts: the screen says that it checks (`OUTCOME_UNKNOWN_CHECKING`). */
  checking?: () => void;
  /** Whether the screen that pressed is still shown; a question answered after it left sends nothing. */
  live?: () => boolean;
  /** The press asked already (before a step of its own) and the answer was to send. */
  asked?: boolean;
}

/**
 * "Send it again?": true for Yes, false for No (which keeps the form). Each question is its own
 * dialog: one closed unanswered (its screen left the stack) answers nothing, and blocks no later one.
 */
export function askSendAgain(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      '',
      SEND_AGAIN_QUESTION,
      [
        { text: 'No', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Yes', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/** Whether the write of `record` may go: at once when its last outcome is known, else the user's Yes. */
export async function mayResend(record: string): Promise<boolean> {
  if (!(await UnsureWrites.has(record))) return true;
  return askSendAgain();
}

/**
 * Ask if unsure, send, read the reply, read back by proof, tell. The baseline of the proof is read
 * just before the send (never the list on screen); a write whose reply is lost is marked until a
 * read proves it made or a later write of the record is answered.
 */
export async function sendWrite<R, Row = unknown>(write: Write<R, Row>): Promise<WriteResult<R>> {
  const live = write.live ?? (() => true);
  if (!write.asked && !(await mayResend(write.record))) return { kind: 'declined' };
  if (!live()) return { kind: 'declined' };
  const before = write.proof ? await readOrNothing(write.proof) : undefined;
  if (!live()) return { kind: 'declined' };
  let reply: R;
  try {
    reply = await write.send();
  } catch (error) {
    if (!outcomeUnknown(error)) {
      debugLog('a write failed', error);
      return { kind: 'failed', error };
    }
    debugLog('a write has an unknown outcome', error);
    await UnsureWrites.mark(write.record);
    if (!write.proof) return { kind: 'unknown' };
    write.checking?.();
    const after = await readOrNothing(write.proof);
    const proven = provenNew(before, after, write.proof.match);
    if (proven === true) {
      await UnsureWrites.clear(write.record);
      return { kind: 'found' };
    }
    return proven === false ? { kind: 'not found' } : { kind: 'unknown' };
  }
  await UnsureWrites.clear(write.record);
  return { kind: 'made', reply };
}

/** The text a screen shows for a write that came to no known outcome, or undefined for the others. */
export function unknownText(result: WriteResult<unknown>): string | undefined {
  if (result.kind === 'not found') return SAVE_NOT_FOUND;
  if (result.kind === 'unknown') return OUTCOME_UNKNOWN;
  return undefined;
}

/** Whether the write is made: answered, or proved by its read-back. */
export function isMade<R>(result: WriteResult<R>): result is { kind: 'made'; reply: R } | { kind: 'found' } {
  return result.kind === 'made' || result.kind === 'found';
}
