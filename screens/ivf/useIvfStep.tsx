import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LegacyNavigation } from '../../navigation/LegacyNavigation';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { SuccessModal } from '../../ui/SuccessModal';
import { getIVFpage, getIVFpatientDetails, IvfCoupleHeader, IvfCycle, IvfStepPage, IvfStepSave } from './api';
import type { IvfStep } from './ivfSteps';
import type { ScreenNavigation } from '../../navigation/openRoute';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { useLatest } from '../../ui/useLatest';
import { OUTCOME_UNKNOWN_CHECKING, Proof, serviceText, unknownText } from '../../core/writeOutcome';
import { holdsFields, sentFields, stepRecord, storedRows } from './stepProof';

/**
 * The frame every step screen of a cycle stands on: the couple header and the step's stored page
 * loaded at once, edit mode from the page, one save of the whole form, and the success dialog whose
 * Close returns to the cycle list.
 */
export interface IvfStepOptions {
  step: IvfStep;
  cycle: IvfCycle;
  navigation: ScreenNavigation;
  /** The profile shows "Please wait..." from just before the header request to its reply. */
  headerProgress?: boolean;
  /**
   * The page reply, with the step's stored record when it holds one; called once, before edit mode
   * shows. The step fills its form from it.
   */
  onPage?: (stored: Record<string, any> | undefined, page: IvfStepPage) => void;
}

export function saveFailedMessage(step: IvfStep): string {
  return 'Error Saving ' + step.label;
}

export function useIvfStep({ step, cycle, navigation, headerProgress, onPage }: IvfStepOptions) {
  const [header, setHeader] = useState<IvfCoupleHeader>({});
  const [editMode, setEditMode] = useState(false);
  const [pageSettled, setPageSettled] = useState(false);
  const [progress, setProgress] = useState(!!headerProgress);
  const [success, setSuccess] = useState({ visible: false, label: '', value: '' });
  const [waitingNote, setWaitingNote] = useState('');
  const [leaving, setLeaving] = useState(false);
  // a save that succeeded holds the button until its dialog is closed
  const [held, setHeld] = useState(false);
  const heldRef = useRef(false);

  const screen = useMemo(() => ({ navigation }), [navigation]);
  const latest = useLatest();
  // the stack's own navigation object also tells when the screen is left
  const press = useOnePress(navigation as Parameters<typeof useOnePress>[0]);
  const editRef = useRef(false);
  // the step of this cycle whose last save had an unknown outcome asks before it is sent again
  const flow = useWriteFlow(stepRecord(step, cycle));
  const pageHandler = useRef(onPage);
  pageHandler.current = onPage;

  useEffect(() => {
    if (headerProgress) setProgress(true);
    const headerShown = latest('header');
    getIVFpatientDetails(cycle, step.headerStatus, cycle.male_patient_key ?? '', screen).then(
      (reply) => {
        if (!headerShown()) return;
        if (headerProgress) setProgress(false);
        if (reply && typeof reply === 'object') {
          setHeader({ FemaleObj: reply.FemaleObj, MaleObj: reply.MaleObj, Art: reply.Art });
        }
      },
      (error) => {
        debugLog('IVF header failed', error);
        if (headerShown() && headerProgress) setProgress(false);
      },
    );
    const pageShown = latest('page');
    getIVFpage(step.value, cycle, screen).then(
      (reply) => {
        if (!pageShown()) return;
        setPageSettled(true);
        if (!reply || typeof reply !== 'object') return;
        const member = step.pageMember;
        const stored =
          member && reply[member] !== undefined && reply[member] !== null ? reply[member] : undefined;
        pageHandler.current?.(stored, reply);
        if (stored !== undefined && step.editFromMember) {
          editRef.current = true;
          setEditMode(true);
        }
      },
      (error) => {
        debugLog('IVF page failed', error);
        if (pageShown()) setPageSettled(true);
      },
    );
    // the cycle and step of a screen do not change while it is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The step's page read back: its stored record holds every field sent, and did not before. */
  const proofOf = (body: string): Proof<Record<string, unknown>> | undefined => {
    const member = step.editFromMember ? step.pageMember : undefined;
    const fields = sentFields(body);
    if (!member || !fields) return undefined;
    return {
      read: () => getIVFpage(step.value, cycle, screen).then((page) => storedRows(page, member)),
      match: (stored) => holdsFields(stored, fields),
    };
  };

  const send = async (turn: PressTurn, body: string): Promise<PressOutcome> => {
    const secondKey = step.saveKey === 'rootKey' ? cycle.rootKey : (cycle.male_patient_key ?? '');
    const saved = () => {
      // the step is stored now: a later save edits it, never a second new one
      heldRef.current = true;
      setHeld(true);
      if (step.editFromMember) {
        editRef.current = true;
        setEditMode(true);
      }
      setWaitingNote('');
      setSuccess({ visible: true, label: 'Success', value: step.successText });
    };
    const result = await flow.write({
      record: stepRecord(step, cycle),
      send: () =>
        IvfStepSave(step.value, cycle.entitykey ?? '', secondKey, editRef.current, body, screen).then(
          (reply) => (step.emptyReply && reply === '' ? reply : serviceText(reply)),
        ),
      proof: proofOf(body),
      checking: () => {
        if (!turn.live()) return;
        setSuccess({ visible: true, label: '', value: '' });
        setWaitingNote(OUTCOME_UNKNOWN_CHECKING);
      },
      live: turn.live,
    });
    if (!turn.live()) return 'failed';
    switch (result.kind) {
      case 'made':
        // an expired session brings no reply: the request layer has taken the user to sign in
        if (result.reply === undefined) return 'failed';
        return saved();
      case 'found':
        return saved();
      case 'declined':
        return 'failed';
    }
    setWaitingNote('');
    setSuccess({ visible: false, label: '', value: '' });
    showAlert(unknownText(result) ?? saveFailedMessage(step));
    return 'failed';
  };

  /** One post of the whole form; the body is built by the caller at the moment of the press. */
  const save = (body: () => string) =>
    press.run((turn) => {
      if (heldRef.current || !pageSettled) return 'failed';
      return send(turn, body());
    });

  const registerationSuccess = useCallback(() => {
    LegacyNavigation.navigate({ component: 'IVF', navigation });
  }, [navigation]);

  // Close hides the dialog; once it is hidden the progress flag goes off and the list shows again
  useEffect(() => {
    if (!leaving || success.visible) return;
    setLeaving(false);
    setProgress(false);
    registerationSuccess();
  }, [leaving, success.visible, registerationSuccess]);

  const onSuccessModalClose = useCallback(() => {
    setSuccess((shown) => ({ ...shown, visible: false }));
    heldRef.current = false;
    setHeld(false);
    setLeaving(true);
  }, []);

  return {
    header,
    editMode,
    progress,
    saving: press.busy,
    /** The page has answered (or failed): edit mode is known. */
    pageSettled,
    /** Saves wait for the page, so that a stored step is never sent as new. */
    canSave: pageSettled && !press.busy && !held,
    save,
    dialogs: (
      <>
        <ProgressDialog visible={progress} label="Please wait..." />
        <SuccessModal
          visible={success.visible}
          label={success.label}
          value={success.value}
          waitingNote={waitingNote}
          onCloseModal={onSuccessModalClose}
        />
      </>
    ),
  };
}
