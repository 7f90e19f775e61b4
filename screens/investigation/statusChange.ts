import {
  askSendAgain,
  OUTCOME_UNKNOWN,
  Proof,
  SAVE_NOT_FOUND,
  sendWrite,
  serviceText,
  UnsureWrites,
} from '../../core/writeOutcome';

/** One order a new status goes to: its name in messages, its record, its request and its proof. */
export interface StatusTarget {
  name: string;
  /** The order whose status changes, beyond the view: the category and its key. */
  record: string;
  send: () => Promise<string | undefined>;
  /** The order's status read alone, as a list of one; it proves the change once it shows it. */
  proof?: Proof<string>;
}

/** What became of the status requests of one press, all sent at once. */
export interface StatusOutcome {
  /** The view was left before every request went. */
  declined: boolean;
  /** Some order took the new status. */
  anyChanged: boolean;
  /** Names of the orders whose change failed, in selection order. */
  failed: string[];
  /** The text for the orders whose change came to no known outcome, or '' when none. */
  notKnown: string;
  /** A request met an expired session: the request layer has taken over. */
  expired: boolean;
}

/** The record of an order's status. */
export const statusRecord = (category: string, orderKey: string) =>
  ['investigation-status', category, orderKey].join('|');

/** Whether the press may send: at once, or on the user's Yes (asked once) while an order's is unknown. */
export async function mayResendAny(targets: StatusTarget[]): Promise<boolean> {
  const marked = await Promise.all(targets.map((target) => UnsureWrites.has(target.record)));
  return !marked.some(Boolean) || askSendAgain();
}

/**
 * Sends one status request per order, all at once, each through the write flow, once the press may
 * send (`mayResendAny`). `checking` tells the view that a lost reply is being read back.
 */
export async function sendStatusChanges(
  targets: StatusTarget[],
  { checking, live = () => true }: { checking?: () => void; live?: () => boolean } = {},
): Promise<StatusOutcome> {
  const outcome: StatusOutcome = {
    declined: false,
    anyChanged: false,
    failed: [],
    notKnown: '',
    expired: false,
  };
  const results = await Promise.all(
    targets.map((target) =>
      sendWrite({
        record: target.record,
        asked: true,
        send: () => target.send().then((reply) => serviceText(reply)),
        proof: target.proof,
        checking,
        live,
      }),
    ),
  );
  let lostUnread = false;
  let notFound = false;
  results.forEach((result, index) => {
    if (result.kind === 'made' && result.reply === undefined) outcome.expired = true;
    else if (result.kind === 'made' || result.kind === 'found') outcome.anyChanged = true;
    else if (result.kind === 'failed') outcome.failed.push(targets[index].name);
    else if (result.kind === 'not found') notFound = true;
    else if (result.kind === 'unknown') lostUnread = true;
    else outcome.declined = true;
  });
  outcome.notKnown = lostUnread ? OUTCOME_UNKNOWN : notFound ? SAVE_NOT_FOUND : '';
  return outcome;
}

export const STATUS_FAILED_PREFIX = 'The order status could not be updated for: ';

export function statusFailureText(failed: string[]): string {
  return STATUS_FAILED_PREFIX + failed.join(', ');
}

/** The record a document's removal changes: the order's documents, that one. */
export const documentRecord = (entityKey: string, orderKey: string, name: string) =>
  ['investigation-document', entityKey, orderKey, name].join('|');
