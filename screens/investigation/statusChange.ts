/**
 * Sends one status request per order, all at once, and tells which of them failed. The view reports
 * success only when every request succeeded.
 */
export interface StatusOutcome {
  /** Some order took the new status. */
  anyChanged: boolean;
  /** Names of the orders whose change failed, in selection order. */
  failed: string[];
  /** A request met an expired session: the request layer has taken over. */
  expired: boolean;
}

export async function sendStatusChanges(
  targets: { name: string; send: () => Promise<string | undefined> }[],
): Promise<StatusOutcome> {
  const results = await Promise.allSettled(targets.map((target) => target.send()));
  const failed: string[] = [];
  let anyChanged = false;
  let expired = false;
  results.forEach((result, index) => {
    if (result.status === 'rejected') failed.push(targets[index].name);
    else if (result.value === undefined) expired = true;
    else anyChanged = true;
  });
  return { anyChanged, failed, expired };
}

export const STATUS_FAILED_PREFIX = 'The order status could not be updated for: ';

export function statusFailureText(failed: string[]): string {
  return STATUS_FAILED_PREFIX + failed.join(', ');
}
