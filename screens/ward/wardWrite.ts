import { ForeignReplyError } from '../../core/apiRequest';
import { REQUEST_TIMEOUT_MS } from '../../core/config';
import { debugLog } from '../../core/log';
import { OUTCOME_UNKNOWN, OUTCOME_UNKNOWN_CHECKING, outcomeUnknown, ReadBack } from '../../core/writeOutcome';
import type { ToastKind } from '../../ui/Toast';
import type { PressTurn } from '../../ui/useOnePress';
import type { useUnsureWrite } from '../../ui/useUnsureWrite';
import { WARD_SAVE_FOUND } from './messages';

/**
 * A ward write whose reply is lost (its time limit passed after it was sent) has an unknown outcome:
 * the screen says so, keeps what was typed, reads the list back and shows what the list tells.
 * Until then the control is inert; where the list cannot tell, its next press asks before it sends
 * the same record again.
 */

type Unsure = ReturnType<typeof useUnsureWrite>;
type Show = (text: string, duration: number, kind?: ToastKind) => void;

/** How long a ward write's outcome of a lost reply stands. */
export const LOST_TOAST_MS = 2600;
/** The unknown outcome is longer to read. */
export const UNKNOWN_TOAST_MS = 6000;

/** The key under which a ward write of one admission is remembered while its outcome is unknown. */
export function wardRecordKey(
  write: string,
  admission: { entitykey?: string; adminkey?: string } | undefined,
): string {
  return 'ward:' + write + ':' + (admission?.entitykey ?? '') + '/' + (admission?.adminkey ?? '');
}

/** What became of a write: the service's reply, a lost reply that the read-back found made, or nothing to apply. */
export type WardSent<T> = { reply: T } | 'found' | 'failed';

export interface WardWrite<T> {
  unsure: Unsure;
  turn: PressTurn;
  show: Show;
  /** The screen's failure text of this write: what a failure and a write not made show. */
  failText: string;
  request: () => Promise<T>;
  /** The read that shows whether the lost write was made (and draws what it read). */
  readBack: ReadBack;
  /** A refusal or failure also frees the screen's dialog, or whatever it holds for the write. */
  failed?: () => void;
  /** The press has asked already (before a pause of its own), and the answer was to send. */
  asked?: boolean;
}

/**
 * Sends a ward write once it may go (the question first while its last outcome is unknown) and
 * tells what became of it. A failure, a write the read-back did not find, and one it could not
 * tell, are shown here and come back as 'failed'; a reply or a write found made is the caller's to
 * show as its save.
 */
export async function sendWardWrite<T>(write: WardWrite<T>): Promise<WardSent<T>> {
  const { unsure, turn, show, failText } = write;
  if (!write.asked && !(await unsure.mayResend())) return 'failed';
  try {
    const reply = await write.request();
    unsure.known();
    return { reply };
  } catch (error) {
    debugLog(failText, error);
    if (!outcomeUnknown(error)) {
      write.failed?.();
      if (turn.live()) show(failText, LOST_TOAST_MS, 'failure');
      return 'failed';
    }
    if (turn.live())
      // it stands until the read-back tells
      show(OUTCOME_UNKNOWN_CHECKING, REQUEST_TIMEOUT_MS, 'warning');
    const found = await unsure.lost(write.readBack);
    if (found === 'saved') {
      if (turn.live()) show(WARD_SAVE_FOUND, LOST_TOAST_MS);
      return 'found';
    }
    write.failed?.();
    if (turn.live()) {
      if (found === 'not saved') show(failText, LOST_TOAST_MS, 'failure');
      else show(OUTCOME_UNKNOWN, UNKNOWN_TOAST_MS, 'warning');
    }
    return 'failed';
  }
}

/**
 * The text of a text reply, taken only as the service's own words: a JSON body (a gateway's
 * `{"error":"x"}`, or one cut off) is no reply of the service, and its caller fails as on any
 * other failure.
 */
export function serviceText<T>(reply: T): T {
  if (typeof reply === 'string' && /^\s*[{[]/.test(reply)) {
    throw new ForeignReplyError('The reply is not the service text');
  }
  return reply;
}

/**
 * Whether the rows a save sent are among the rows read back, counting each signature: true when
 * each gained at least as many as were sent since the list before the send, false when none
 * gained, undefined (cannot tell) between.
 */
export function rowsAdded(before: string[], after: string[], sent: string[]): boolean | undefined {
  if (sent.length === 0) return undefined;
  const count = (list: string[]) => {
    const counts = new Map<string, number>();
    list.forEach((row) => counts.set(row, (counts.get(row) ?? 0) + 1));
    return counts;
  };
  const was = count(before);
  const now = count(after);
  let all = true;
  let none = true;
  count(sent).forEach((wanted, row) => {
    const gained = (now.get(row) ?? 0) - (was.get(row) ?? 0);
    if (gained < wanted) all = false;
    if (gained > 0) none = false;
  });
  if (all) return true;
  return none ? false : undefined;
}
