/*
 * Turns a loaded result into two pieces for the view to place: its answer buttons and the dialogs
 * that go with them. A status button and a confirmed re-test both end in `updateStatus`, which
 * builds the targets from the reply and hands them to the shared status change. That change in
 * turn supplies `pending` for the buttons and its own outcome dialogs.
 */
import React, { useState } from 'react';
import { InvestigationResultReply } from './api';
import { statusButtons } from './investigation';
import { ResultAnswers, RetestConfirm } from './RetestConfirm';
import { TakeBack, useResultStatus } from './useResultStatus';

/**
 * Taken from the parameter of `update`, so this type follows any change to what it accepts.
 */
type Targets = Parameters<ReturnType<typeof useResultStatus>['update']>[0];

/**
 * A result view's answers: the buttons its status allows, the re-test question and the status
 * change they send (`targets` names the orders a new status goes to).
 */
export function useResultAnswers({
  reply,
  status,
  privillages,
  editable,
  getStats,
  targets,
  retestTitle,
  takeBack,
}: {
  reply: InvestigationResultReply | undefined;
  status: string;
  privillages: string[];
  editable: boolean;
  getStats: (value: number) => void;
  targets: (reply: InvestigationResultReply, status: string) => Targets;
  retestTitle?: string;
  takeBack?: TakeBack;
}) {
  const [retestOpen, setRetestOpen] = useState(false);
  const statusChange = useResultStatus(getStats, { takeBack });
  const buttons = reply
    ? statusButtons(status, reply.Entity?.enable_labresult_verify, privillages, editable)
    : [];

  function updateStatus(next: string) {
    // The dialogs are returned even while there is no reply, so this path needs its own check
    // before `targets` reads one.
    if (!reply) return;
    // The promise is not awaited; the outcome comes back through `statusChange.pending` and
    // `statusChange.dialogs`.
    void statusChange.update(targets(reply, next));
  }

  const answers = reply ? (
    <ResultAnswers
      buttons={buttons}
      pending={statusChange.pending}
      onRetest={() => setRetestOpen(true)}
      onStatus={updateStatus}
    />
  ) : null;
  const dialogs = (
    <>
      <RetestConfirm
        visible={retestOpen}
        title={retestTitle}
        onClose={() => setRetestOpen(false)}
        onRetest={() => updateStatus('Re-Test')}
      />
      {statusChange.dialogs}
    </>
  );
  return { answers, dialogs };
}
