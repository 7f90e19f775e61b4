import { useRef, useState } from 'react';
import { debugLog } from '../../core/log';

/**
 * One save at a time for a form whose reply is text: `run` sends nothing while a save is on its
 * way. A non-empty reply is the form's success, an empty one or a failure its error; no reply
 * (an expired session, which the request layer handles) is neither. `onFailed` is handed the
 * request's error, if any. `sending` shows the spinner.
 */
export function useOneSave(what: string) {
  const pending = useRef(false);
  const [sending, setSending] = useState(false);

  const run = (
    request: () => Promise<string | undefined>,
    onSaved: (reply: string) => void,
    onFailed: (error?: unknown) => void,
  ) => {
    if (pending.current) return;
    pending.current = true;
    setSending(true);
    request()
      .then(
        (reply) => {
          if (reply === undefined) return;
          if (reply) onSaved(reply);
          else onFailed();
        },
        (error) => {
          debugLog(what + ' failed', error);
          onFailed(error);
        },
      )
      .finally(() => {
        pending.current = false;
        setSending(false);
      });
  };

  return { sending, run, isPending: () => pending.current };
}
