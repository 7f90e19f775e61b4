import { useState } from 'react';
import { showAlert } from '../../core/platform/alert';
import {
  isMade,
  mayResend,
  OUTCOME_UNKNOWN_CHECKING,
  Proof,
  serviceText,
  unknownText,
} from '../../core/writeOutcome';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';

const NO_RESULT = { visible: false, label: '', value: '' };
const SAVED = { visible: true, label: 'Saved Successfull', value: 'The TRF has been updated successfull' };

/**
 * A TRF's one save at a time: the success dialog stands over it while it is on its way and says
 * "Saved Successfull" once the service took it; a failure closes it and says `failure`. No reply
 * (an expired session, which the request layer handles) closes it and says nothing. A save whose
 * reply is lost is read back by the `proof` the press gives; until its outcome is known the save
 * of that `record` is sent again only when the user says so.
 */
export function useTrfSave(failure: string) {
  const [result, setResult] = useState<typeof NO_RESULT & { note?: string }>(NO_RESULT);
  const press = useOnePress();
  const flow = useWriteFlow();

  const send = <Row>(record: string, request: () => Promise<string | undefined>, proof?: Proof<Row>) =>
    press.run(async (turn): Promise<PressOutcome> => {
      if (!(await mayResend(record)) || !turn.live()) return 'failed';
      setResult({ visible: true, label: '', value: '' });
      const outcome = await flow.write({
        record,
        asked: true,
        send: () => request().then((reply) => serviceText(reply)),
        proof,
        checking: () =>
          turn.live() && setResult({ visible: true, label: '', value: '', note: OUTCOME_UNKNOWN_CHECKING }),
        live: turn.live,
      });
      if (!turn.live()) return isMade(outcome) ? undefined : 'failed';
      if ((outcome.kind === 'made' && outcome.reply !== undefined) || outcome.kind === 'found') {
        setResult(SAVED);
        return;
      }
      setResult(NO_RESULT);
      if (outcome.kind === 'failed') showAlert(failure);
      else if (outcome.kind === 'not found' || outcome.kind === 'unknown')
        showAlert(unknownText(outcome) ?? '');
      return 'failed';
    });

  const close = () => setResult(NO_RESULT);

  return { send, busy: press.busy, result, close };
}

export type TrfSave = ReturnType<typeof useTrfSave>;
