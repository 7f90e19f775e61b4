import { outcomeUnknown, legacyServiceText as serviceText } from '../../core/writeOutcome';

/** One order a new status goes to: its name in messages, its request and the read that shows it. */
export interface StatusTarget {
  name: string;
  send: () => Promise<string | undefined>;
  /**
   * Reads the order's status again after a change whose reply was lost: true when it holds the
   * new status, false when not, undefined when the read cannot tell.
   */
  readBack?: () => Promise<boolean | undefined>;
}

/**
 * Sends one status request per order, all at once, and tells which of them failed. The view reports
 * success only when every request succeeded.
 */
export interface StatusOutcome {
  /** Some order took the new status. */
  anyChanged: boolean;
  /** Names of the orders whose change failed, in selection order. */
  failed: string[];
  /** The orders whose reply was lost past the time limit: their change may have been made. */
  lost: StatusTarget[];
  /** A request met an expired session: the request layer has taken over. */
  expired: boolean;
}

export async function sendStatusChanges(targets: StatusTarget[]): Promise<StatusOutcome> {
  const results = await Promise.allSettled(targets.map((target) => target.send()));
  const failed: string[] = [];
  const lost: StatusTarget[] = [];
  let anyChanged = false;
  let expired = false;
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      if (outcomeUnknown(result.reason)) lost.push(targets[index]);
      else failed.push(targets[index].name);
    } else if (result.value === undefined) expired = true;
    // a JSON body (a gateway's error) is no answer of the service's
    else if (serviceText(result.value) === undefined) failed.push(targets[index].name);
    else anyChanged = true;
  });
  return { anyChanged, failed, lost, expired };
}

/** What the reads of the lost changes found: each order changed, not changed, or still unknown. */
export async function readBackStatus(
  lost: StatusTarget[],
): Promise<{ changed: StatusTarget[]; notChanged: StatusTarget[]; unknown: StatusTarget[] }> {
  const found = await Promise.all(
    lost.map((target) => (target.readBack ? target.readBack().catch(() => undefined) : undefined)),
  );
  return {
    changed: lost.filter((_target, at) => found[at] === true),
    notChanged: lost.filter((_target, at) => found[at] === false),
    unknown: lost.filter((_target, at) => found[at] === undefined),
  };
}

export const STATUS_FAILED_PREFIX = 'The order status could not be updated for: ';

export function statusFailureText(failed: string[]): string {
  return STATUS_FAILED_PREFIX + failed.join(', ');
}
