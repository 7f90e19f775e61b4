import React, { useEffect, useRef, useState } from 'react';
import { OUTCOME_UNKNOWN_CHECKING } from '../../core/writeOutcome';
import { KVAlert } from '../../ui/KVAlert';
import { SuccessModal } from '../../ui/SuccessModal';
import { useOnePress } from '../../ui/useOnePress';
import { mayResendAny, sendStatusChanges, StatusTarget, statusFailureText } from './statusChange';

/** How a result view hands the order screen what Back does while one of its dialogs is open. */
export type TakeBack = (handler: (() => boolean) | undefined) => void;

/**
 * A result view's status change: one send at a time, the success dialog over it while it is on its
 * way, and the names of the orders whose change failed. Closing the success (or a failure after
 * which some order did change) reloads the visits through `getStats`. A change whose reply was lost
 * is read back in the order's result; until that tells, the next change of that order asks first.
 * While a dialog is open, Back (`takeBack`) does what the device's Back does with it: the success
 * dialog stays until its Close, a failure is answered as by its OK.
 */
export function useResultStatus(
  getStats: (value: number) => void,
  { takeBack }: { takeBack?: TakeBack } = {},
) {
  const [successOpen, setSuccessOpen] = useState(false);
  const [successTexts, setSuccessTexts] = useState({ label: '', value: '' });
  const [waitingNote, setWaitingNote] = useState('');
  const [failure, setFailure] = useState<{ text: string; changed: boolean }>();
  const press = useOnePress();
  const shown = useRef({ successOpen, failure });
  shown.current = { successOpen, failure };

  function update(targets: StatusTarget[]) {
    return press.run(async (turn) => {
      if (!(await mayResendAny(targets)) || !turn.live()) return 'failed';
      setSuccessTexts({ label: '', value: '' });
      setWaitingNote('');
      setSuccessOpen(true);
      const outcome = await sendStatusChanges(targets, {
        checking: () => turn.live() && setWaitingNote(OUTCOME_UNKNOWN_CHECKING),
        live: turn.live,
      });
      if (!turn.live()) return;
      setWaitingNote('');
      if (outcome.expired || outcome.declined) {
        setSuccessOpen(false);
        return 'failed';
      }
      if (!outcome.notKnown && outcome.failed.length === 0) {
        setSuccessTexts({ label: 'Saved Successfull', value: 'The Order has been updated Successfull' });
        return;
      }
      setSuccessOpen(false);
      const lines = [outcome.failed.length ? statusFailureText(outcome.failed) : '', outcome.notKnown];
      setFailure({ text: lines.filter(Boolean).join('\n'), changed: outcome.anyChanged });
      return 'failed';
    });
  }

  function onFailureOk() {
    const changed = shown.current.failure?.changed;
    setFailure(undefined);
    if (changed) getStats(0);
  }

  // Back does what the device's Back does: the success stays until its Close, a failure is
  // answered as by OK
  const back = useRef<() => boolean>(() => false);
  back.current = () => {
    if (shown.current.failure) {
      onFailureOk();
      return true;
    }
    return shown.current.successOpen;
  };
  useEffect(() => {
    takeBack?.(() => back.current());
    return () => takeBack?.(undefined);
    // the view hands its handler over once, for as long as it is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dialogs = (
    <>
      <SuccessModal
        visible={successOpen}
        label={successTexts.label}
        value={successTexts.value}
        waitingNote={waitingNote}
        onCloseModal={() => {
          setSuccessOpen(false);
          getStats(0);
        }}
      />
      <KVAlert
        visible={!!failure}
        label={failure?.text}
        buttonList={[{ text: 'OK', onPress: onFailureOk }]}
        onDismiss={onFailureOk}
      />
    </>
  );

  return { update, pending: press.busy || successOpen || !!failure, dialogs };
}
