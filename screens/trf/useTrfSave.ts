import { useState } from 'react';
import { OutcomeUnknownError } from '../../core/apiRequest';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import {
  OUTCOME_UNKNOWN,
  OUTCOME_UNKNOWN_CHECKING,
  outcomeUnknown,
  ReadBack,
  legacyServiceText as serviceText,
} from '../../core/writeOutcome';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useUnsureWrite } from '../../ui/useUnsureWrite';

const NO_RESULT = { visible: false, label: '', value: '' };
const SAVED = { visible: true, label: 'Saved Successfull', value: 'The TRF has been updated successfull' };

/**
 * A TRF's one save at a time: the success dialog stands over it while it is on its way and says
 * "Saved Successfull" once the service took it; a failure closes it and says `failure`. No reply
 * (an expired session, which the request layer handles) closes it and says nothing. A save whose
 * reply is lost is read back with the `readBack` the press gives: its outcome is shown once known,
 * and until then the save is sent again only when the user says so. `recordKey` names the TRF when
 * the record outlives the screen.
 */
export function useTrfSave(what: string, failure: string, recordKey?: string) {
  const [result, setResult] = useState<typeof NO_RESULT & { note?: string }>(NO_RESULT);
  const press = useOnePress();
  const unsure = useUnsureWrite(recordKey);

  const send = (request: () => Promise<unknown>, readBack?: ReadBack) =>
    press.run((turn) =>
      unsure.mayResend().then((go) => (go && turn.live() ? sendOnce(turn, request, readBack) : 'failed')),
    );

  const sendOnce = async (
    turn: PressTurn,
    request: () => Promise<unknown>,
    readBack: ReadBack | undefined,
  ): Promise<PressOutcome> => {
    setResult({ visible: true, label: '', value: '' });
    try {
      const reply = await request();
      if (!turn.live()) return;
      if (reply === undefined) {
        setResult(NO_RESULT);
        return 'failed';
      }
      // a JSON body (a gateway's error) is no answer of the service: the step may have been made
      if (serviceText(reply) === undefined) throw new OutcomeUnknownError();
      unsure.known();
      setResult(SAVED);
      return;
    } catch (error) {
      // what the service answered is for the debug log; the user gets a plain line
      debugLog(what + ' failed', error instanceof Error ? error.message : '');
      if (!turn.live()) return 'failed';
      if (!outcomeUnknown(error)) {
        setResult(NO_RESULT);
        showAlert(failure);
        return 'failed';
      }
    }
    setResult({ visible: true, label: '', value: '', note: OUTCOME_UNKNOWN_CHECKING });
    const found = await unsure.lost(readBack);
    if (!turn.live()) return found === 'saved' ? undefined : 'failed';
    if (found === 'saved') {
      setResult(SAVED);
      return;
    }
    setResult(NO_RESULT);
    showAlert(found === 'not saved' ? failure : OUTCOME_UNKNOWN);
    return 'failed';
  };

  const close = () => setResult(NO_RESULT);

  return { send, busy: press.busy, result, close };
}

export type TrfSave = ReturnType<typeof useTrfSave>;
