import { useCallback, useState } from 'react';
import { debugLog } from '../../core/log';
import type { Proof } from '../../core/writeOutcome';
import { useToast } from '../../ui/useToast';
import { useOnePress } from '../../ui/useOnePress';
import { wardWrite } from './wardWrite';
import { useLatest } from '../../ui/useLatest';

/** How long the ward's failure toasts and the service's reply texts stand. */
export const WARD_REPLY_TOAST_MS = 2600;

/** A write of a stock screen: its record, its request and proof, and what its outcome shows. */
export interface StockWrite<T, Row> {
  failText: string;
  record: string;
  send: () => Promise<T | undefined>;
  /** How a lost reply is read back: the past requests just before the send and after the loss. */
  proof: Proof<Row>;
  /** The reply's outcome: the reloaded list, where `apply` reloads. */
  apply: (reply: T) => unknown;
  /** A lost reply that the read-back found made: the screen as after the reply. */
  found: () => unknown;
}

/**
 * The request side shared by the ward's stock screens: the progress dialog while any tracked
 * request runs, loads whose reply counts only while no newer load of the same kind was started,
 * and writes on one press each: inert from the press until the reply's outcome (the reloaded list)
 * shows. A request that resolves with nothing met an expired session, which the request layer has
 * handled: no reply is applied and nothing is told.
 */
export function useWardRequests(navigation?: Parameters<typeof useOnePress>[0]) {
  const { toast, show } = useToast();
  const [running, setRunning] = useState(0);
  const press = useOnePress(navigation);
  const latest = useLatest();

  const track = useCallback(async <T>(request: () => Promise<T>, dialog: boolean): Promise<T> => {
    if (dialog) setRunning((n) => n + 1);
    try {
      return await request();
    } finally {
      if (dialog) setRunning((n) => n - 1);
    }
  }, []);

  /** Resolves true when the reply was applied. */
  const load = useCallback(
    async <T>(
      kind: string,
      request: () => Promise<T | undefined>,
      apply: (reply: T) => void,
      dialog = true,
    ): Promise<boolean> => {
      const current = latest(kind);
      try {
        const reply = await track(request, dialog);
        if (!current() || reply === undefined) return false;
        apply(reply);
        return true;
      } catch (error) {
        debugLog(kind, error);
        return false;
      }
    },
    [latest, track],
  );

  /** Makes a load of `kind` already on its way count for nothing. */
  const supersede = useCallback(
    (kind: string) => {
      latest(kind);
    },
    [latest],
  );

  /** A failed write shows `failText`; what the user composed stays. */
  const write = useCallback(
    <T, Row>(given: StockWrite<T, Row>) =>
      press.run(async (turn) => {
        const sent = await wardWrite({
          record: given.record,
          turn,
          show,
          failText: given.failText,
          send: () => track(given.send, true),
          proof: { read: () => track(given.proof.read, true), match: given.proof.match },
        });
        if (sent === 'failed') return 'failed';
        if (!turn.live()) return;
        if (sent === 'found') return void (await given.found());
        if (sent.reply === undefined) return 'failed';
        await given.apply(sent.reply);
      }),
    [press, show, track],
  );

  return { toast, show, busy: running > 0, writing: press.busy, load, supersede, write };
}
