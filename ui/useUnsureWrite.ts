import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../core/platform/alert';
import {
  LegacyUnsureWrites as UnsureWrites,
  outcomeUnknown,
  ReadBack,
  ReadBackResult,
  readBackLost,
  SEND_AGAIN_QUESTION,
} from '../core/writeOutcome';

let nextLocalKey = 1;

/**
 * Asks whether to send again a record whose last save had no answer and which no read could show:
 * true for "Yes", false for "No" (which keeps the form).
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

/**
 * The rule for a write whose reply is lost (its time limit passed after it was sent): its outcome is
 * unknown. `lost` marks it and reads it back where the service can show it; until the outcome is
 * known, `mayResend` asks "Send it again?" before the same record goes out again (Yes sends, No
 * keeps the form). `known` is called once a reply tells the outcome.
 *
 * `recordKey` names the record beyond this screen (a check-in's key): a screen opened again on it
 * asks as well. Without one the rule holds for this screen only. A list whose rows are written one
 * at a time names the row's record at each call (`forKey`).
 */
export function useUnsureWrite(recordKey?: string) {
  const localKey = useRef('screen:' + nextLocalKey++);
  const key = recordKey ?? localKey.current;
  const [unsure, setUnsure] = useState(() => UnsureWrites.has(key));
  const asking = useRef(false);

  /** Whether the press may send: at once when the last outcome is known, else the user's answer. */
  const mayResend = useCallback(
    (forKey?: string): Promise<boolean> => {
      if (!UnsureWrites.has(forKey ?? key)) return Promise.resolve(true);
      if (asking.current) return Promise.resolve(false);
      asking.current = true;
      return askSendAgain().then((send) => {
        asking.current = false;
        return send;
      });
    },
    [key],
  );

  /** A reply came: the outcome is known. */
  const known = useCallback(
    (forKey?: string) => {
      UnsureWrites.clear(forKey ?? key);
      setUnsure(false);
    },
    [key],
  );

  /** The write's reply was lost: reads it back where it can, and tells what it found. */
  const lost = useCallback(
    async (readBack?: ReadBack, forKey?: string): Promise<ReadBackResult> => {
      setUnsure(true);
      const found = await readBackLost(forKey ?? key, readBack);
      setUnsure(found === 'unknown');
      return found;
    },
    [key],
  );

  /** Whether the next send asks first; read at the press, so a known outcome sends in the same frame. */
  const isUnsure = useCallback((forKey?: string) => UnsureWrites.has(forKey ?? key), [key]);

  return { unsure, mayResend, known, lost, isLost: outcomeUnknown, isUnsure };
}
