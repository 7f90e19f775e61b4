import React, { useState } from 'react';
import { KVAlert } from '../../ui/KVAlert';
import { SuccessModal } from '../../ui/SuccessModal';
import { useOnePress } from '../../ui/useOnePress';
import { sendStatusChanges, statusFailureText } from './statusChange';

type Target = Parameters<typeof sendStatusChanges>[0][number];

/**
 * A result view's status change: one send at a time, the success dialog over it while it is on its
 * way, and the names of the orders whose change failed. Closing the success (or a failure after
 * which some order did change) reloads the visits through `getStats`.
 */
export function useResultStatus(getStats: (value: number) => void) {
  const [successOpen, setSuccessOpen] = useState(false);
  const [successTexts, setSuccessTexts] = useState({ label: '', value: '' });
  const [failure, setFailure] = useState<{ text: string; changed: boolean }>();
  const press = useOnePress();

  function update(targets: Target[]) {
    return press.run(async (turn) => {
      setSuccessTexts({ label: '', value: '' });
      setSuccessOpen(true);
      const outcome = await sendStatusChanges(targets);
      if (!turn.live()) return;
      if (outcome.expired) {
        setSuccessOpen(false);
        return 'failed';
      }
      if (outcome.failed.length === 0) {
        setSuccessTexts({ label: 'Saved Successfull', value: 'The Order has been updated Successfull' });
        return;
      }
      setSuccessOpen(false);
      setFailure({ text: statusFailureText(outcome.failed), changed: outcome.anyChanged });
      return 'failed';
    });
  }

  function onFailureOk() {
    const changed = failure?.changed;
    setFailure(undefined);
    if (changed) getStats(0);
  }

  const dialogs = (
    <>
      <SuccessModal
        visible={successOpen}
        label={successTexts.label}
        value={successTexts.value}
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
