import { useState } from 'react';
import { debugLog } from '../../core/log';
import { useOnePress } from '../../ui/useOnePress';

/**
 * The one-press rule for a form whose reply is text: a non-empty reply is the form's success, an
 * empty one or a failure its error (handed the request's error, if any; it frees the button at
 * once); no reply (an expired session,
 * which the request layer handles) is neither. `sending` shows the spinner while the save is on its
 * way; `busy` keeps the button inert until the outcome has settled.
 */
export function useOneSave(what: string, navigation?: object) {
  const press = useOnePress(navigation);
  const [sending, setSending] = useState(false);

  const run = (
    request: () => Promise<string | undefined>,
    onSaved: (reply: string) => void,
    onFailed: (error?: unknown) => void,
  ) =>
    press.run(async (turn) => {
      setSending(true);
      try {
        const reply = await request();
        if (reply === undefined || !turn.live()) return 'failed';
        if (!reply) {
          onFailed();
          return 'failed';
        }
        onSaved(reply);
      } catch (error) {
        debugLog(what + ' failed', error);
        if (turn.live()) onFailed(error);
        return 'failed';
      } finally {
        if (turn.live()) setSending(false);
      }
    });

  return { sending, busy: press.busy, run, isPending: press.isBusy };
}
