import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { OUTCOME_UNKNOWN, outcomeUnknown, ReadBack } from '../../core/writeOutcome';
import type { PressOutcome, PressTurn } from '../../ui/useOnePress';
import type { useUnsureWrite } from '../../ui/useUnsureWrite';

/**
 * One write of a fertility screen outside the step's own save (the admission, the summary, the
 * trigger): asked about first when its last one had no answer; a failure alerts `failedText`; a
 * reply lost past the time limit is read back where `readBack` can show it (`taken` then runs
 * with no reply), else said to be unknown, and the next press asks.
 */
export async function sendOnce<T>(
  unsure: ReturnType<typeof useUnsureWrite>,
  turn: PressTurn,
  request: () => Promise<T>,
  {
    taken,
    failedText,
    readBack,
    checking,
  }: {
    taken: (reply: T | undefined, readBack: boolean) => PressOutcome;
    failedText: string;
    readBack?: ReadBack;
    /** Shows (true) and hides (false) that the service is being asked what became of the write. */
    checking?: (on: boolean) => void;
  },
): Promise<PressOutcome> {
  if (!(await unsure.mayResend()) || !turn.live()) return 'failed';
  let reply: T;
  try {
    reply = await request();
  } catch (error) {
    debugLog('IVF send failed', error);
    if (!turn.live()) return 'failed';
    if (!outcomeUnknown(error)) {
      showAlert(failedText);
      return 'failed';
    }
    if (readBack) checking?.(true);
    const found = await unsure.lost(readBack);
    if (!turn.live()) return 'failed';
    if (readBack) checking?.(false);
    if (found === 'saved') return taken(undefined, true);
    showAlert(found === 'not saved' ? failedText : OUTCOME_UNKNOWN);
    return 'failed';
  }
  unsure.known();
  if (!turn.live()) return;
  return taken(reply, false);
}
