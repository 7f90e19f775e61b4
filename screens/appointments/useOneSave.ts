import { useState } from 'react';
import { debugLog } from '../../core/log';
import { OUTCOME_UNKNOWN, OUTCOME_UNKNOWN_CHECKING, outcomeUnknown, ReadBack } from '../../core/writeOutcome';
import { useOnePress } from '../../ui/useOnePress';
import { useUnsureWrite } from '../../ui/useUnsureWrite';

/** What a form does when its save's reply is lost past the time limit. */
export interface LostSave {
  /**
   * Taken just before the send: the read that will show whether this send was made (it may
   * compare with what it read now), or undefined when no read can tell.
   */
  prepare: () => Promise<ReadBack | undefined>;
  /** The read-back found the record: the screen shows what a save shows. */
  onFound: () => void;
  /** Says that the outcome is unknown: while it reads back, and once no read could tell. */
  onUnknown: (text: string) => void;
}

/**
 * The one-press rule for a form whose reply is text: a non-empty reply is the form's success, an
 * empty one or a failure its error (it frees the button at once); no reply (an expired session,
 * which the request layer handles) is neither. A reply lost past the time limit is read back
 * (`lost`): found is a success, not found the form's error, and what no read can tell leaves the
 * record unsure, so the next press asks before it sends it again. `recordKey` names the record
 * beyond this screen. `sending` shows the spinner while the save is on its way; `busy` keeps the
 * button inert until the outcome has settled.
 */
export function useOneSave(what: string, navigation?: object, recordKey?: string) {
  const press = useOnePress(navigation);
  const unsure = useUnsureWrite(recordKey);
  const [sending, setSending] = useState(false);

  const run = (
    request: () => Promise<string | undefined>,
    onSaved: (reply: string) => void,
    onFailed: () => void,
    lost?: LostSave,
  ) =>
    press.run(async (turn) => {
      if (unsure.isUnsure() && (!(await unsure.mayResend()) || !turn.live())) return 'failed';
      setSending(true);
      try {
        const readBack = lost ? await lost.prepare().catch(() => undefined) : undefined;
        if (!turn.live()) return 'failed';
        let reply: string | undefined;
        try {
          reply = await request();
        } catch (error) {
          if (!lost || !outcomeUnknown(error)) throw error;
          lost.onUnknown(OUTCOME_UNKNOWN_CHECKING);
          const found = await unsure.lost(readBack);
          if (!turn.live()) return 'failed';
          if (found === 'saved') return lost.onFound();
          if (found === 'not saved') onFailed();
          else lost.onUnknown(OUTCOME_UNKNOWN);
          return 'failed';
        }
        unsure.known();
        if (reply === undefined || !turn.live()) return 'failed';
        if (!reply) {
          onFailed();
          return 'failed';
        }
        onSaved(reply);
      } catch (error) {
        debugLog(what + ' failed', error);
        if (turn.live()) onFailed();
        return 'failed';
      } finally {
        if (turn.live()) setSending(false);
      }
    });

  return { sending, busy: press.busy, run, isPending: press.isBusy };
}
