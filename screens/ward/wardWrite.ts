import { REQUEST_TIMEOUT_MS } from '../../core/config';
import {
  mayResend,
  OUTCOME_UNKNOWN_CHECKING,
  OutcomeUnknownError,
  Proof,
  sendWrite,
  unknownText,
  WriteResult,
} from '../../core/writeOutcome';
import type { ToastKind } from '../../ui/Toast';
import type { PressOutcome, PressTurn } from '../../ui/useOnePress';
import { WARD_SAVE_FOUND } from './messages';

/**
 * The ward's side of the one write flow: the record a ward write names, how it tells what became
 * of the write in its toast, and the proofs its lists give. The flow itself is `sendWrite`.
 */

type Show = (text: string, duration: number, kind?: ToastKind) => void;

/** How long a ward write's outcome of a lost reply stands. */
export const LOST_TOAST_MS = 2600;
/** The unknown outcome is longer to read. */
export const UNKNOWN_TOAST_MS = 6000;

/**
 * The record a ward write makes or changes: the form of the admission, and for a write on one row
 * of a list, that row.
 */
export function wardRecord(
  form: string,
  admission: { entitykey?: string; adminkey?: string } | undefined,
  row?: unknown,
): string {
  const base = 'ward:' + form + ':' + (admission?.entitykey ?? '') + '/' + (admission?.adminkey ?? '');
  return row === undefined ? base : base + ':' + String(row);
}

/** What became of a write: the service's reply, a lost reply found made, or nothing to apply. */
export type WardSent<T> = { reply: T } | 'found' | 'failed';

export interface WardWrite<R, Row> {
  record: string;
  turn: PressTurn;
  show: Show;
  /** The screen's failure text of this write. */
  failText: string;
  send: () => Promise<R>;
  proof?: Proof<Row>;
  /** The press asked already (before a pause of its own), and the answer was to send. */
  asked?: boolean;
  /** A write started behind a pause goes even when its screen has closed meanwhile. */
  goesAfterLeaving?: boolean;
  /** A failure, a refusal or an unknown outcome also frees what the screen holds for the write. */
  failed?: () => void;
}

/**
 * Sends a ward write through the one flow and shows in the ward's toast what the screen does not
 * show itself: that it checks, a failure, a write found made, or an outcome still unknown. A reply
 * or a write found made is the caller's to show as its save; everything else comes back 'failed'.
 */
export async function wardWrite<R, Row>(write: WardWrite<R, Row>): Promise<WardSent<R>> {
  const { turn, show } = write;
  const result = await sendWrite<R, Row>({
    record: write.record,
    send: write.send,
    proof: write.proof,
    asked: write.asked,
    live: write.goesAfterLeaving ? () => true : turn.live,
    // it stands until the read-back tells
    checking: () => turn.live() && show(OUTCOME_UNKNOWN_CHECKING, REQUEST_TIMEOUT_MS, 'warning'),
  });
  return wardOutcome(result, write);
}

/** The ward's toast of a write's result, as `wardWrite` tells it. */
function wardOutcome<R>(
  result: WriteResult<R>,
  { turn, show, failText, failed }: Pick<WardWrite<R, unknown>, 'turn' | 'show' | 'failText' | 'failed'>,
): WardSent<R> {
  if (result.kind === 'made') return { reply: result.reply };
  if (result.kind === 'found') {
    if (turn.live()) show(WARD_SAVE_FOUND, LOST_TOAST_MS);
    return 'found';
  }
  failed?.();
  if (turn.live()) {
    if (result.kind === 'failed') show(failText, LOST_TOAST_MS, 'failure');
    const unknown = unknownText(result);
    if (unknown) show(unknown, UNKNOWN_TOAST_MS, 'warning');
  }
  return 'failed';
}

// ---- proofs ----

/** One row of a state proof: the state the write leads to, as a read shows it. */
export interface Reached {
  reached: true;
}

const REACHED: Reached = { reached: true };

/**
 * The proof of a write that changes or removes a record: the read is the one record as a list,
 * holding it once the state the write leads to shows (`reached`: a status taken, a row gone). It
 * holds nothing in the read just before the send, unless the record was there already; so only a
 * read that shows the state after the loss where the one before did not proves the write.
 */
export function stateProof<T>(
  read: () => Promise<T | undefined>,
  reached: (read: T) => boolean,
): Proof<Reached> {
  return {
    read: async () => {
      const rows = await read();
      if (rows === undefined) return undefined;
      return reached(rows) ? [REACHED] : [];
    },
    match: () => true,
  };
}

/** A write's reply that is a message (`Msg`) or a refusal (`errmsg`) of the service, as JSON. */
export interface ServiceMessage {
  Msg?: unknown;
  errmsg?: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * A JSON reply of a write taken only as the service writes it: an object holding one of `members`.
 * Any other JSON (a gateway's `{"error":"x"}`, `{"message":…}`, a list) tells nothing of the write:
 * its outcome is unknown. Undefined (an expired session the request layer met) passes as it is.
 */
export function serviceObject<T extends object>(
  reply: T | undefined,
  members: readonly string[] = ['Msg', 'errmsg'],
): T | undefined {
  if (reply === undefined) return reply;
  if (
    !reply ||
    typeof reply !== 'object' ||
    Array.isArray(reply) ||
    !members.some((member) => present((reply as Record<string, unknown>)[member]))
  )
    throw new OutcomeUnknownError();
  return reply;
}

/** What the service's JSON reply to a removal holds: its status and message, or its refusal. */
export const REMOVAL_MEMBERS = ['status', 'msg', 'Msg', 'errmsg'] as const;

/** A row's change or removal that goes out after a pause behind the progress dialog. */
export interface PausedRowWrite<T, Read> {
  record: string;
  turn: PressTurn;
  show: Show;
  failText: string;
  pauseMs: number;
  /** Shows (true) and hides (false) the progress dialog over the pause and the send. */
  setBusy: (busy: boolean) => void;
  request: () => Promise<T | undefined>;
  /** The row as the screen reads it, and whether it shows the state the write leads to. */
  readPast: () => Promise<Read | undefined>;
  reached: (read: Read) => boolean;
  /** A write found made: the screen reads its list again. */
  reload: () => void;
  answered: (reply: T) => PressOutcome;
}

/**
 * Asked before the pause, while nothing covers the screen; sent even when the screen has closed
 * meanwhile, as a started action is.
 */
export async function pausedRowWrite<T, Read>(write: PausedRowWrite<T, Read>): Promise<PressOutcome> {
  const { turn, setBusy } = write;
  if (!(await mayResend(write.record))) return 'failed';
  setBusy(true);
  await new Promise((resolve) => setTimeout(resolve, write.pauseMs));
  const sent = await wardWrite({
    record: write.record,
    asked: true,
    goesAfterLeaving: true,
    turn,
    show: write.show,
    failText: write.failText,
    send: async () => {
      try {
        return await write.request();
      } finally {
        setBusy(false);
      }
    },
    proof: stateProof(write.readPast, write.reached),
    failed: () => setBusy(false),
  });
  if (sent === 'failed') return 'failed';
  if (!turn.live()) return;
  if (sent === 'found') return void write.reload();
  if (sent.reply === undefined) return 'failed';
  return write.answered(sent.reply);
}
