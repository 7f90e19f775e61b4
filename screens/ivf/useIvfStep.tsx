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
import { useUnsureWrite } from '../../ui/useUnsureWrite';
import { useLatest } from '../../ui/useLatest';
import {
  OUTCOME_UNKNOWN,
  OUTCOME_UNKNOWN_CHECKING,
  outcomeUnknown,
  legacyServiceText as serviceText,
} from '../../core/writeOutcome';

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

function passes(step: IvfStep, reply: string | undefined): boolean {
  // an expired session gives no reply at all, which is never a success; nor is a JSON body (a
  // gateway's error) in place of the service's text
  if (reply === undefined || reply === null || serviceText(reply) === undefined) return false;
  return step.successTest === 'any' || String(reply) !== '';
}

/** The fields a save sent: its JSON members, or its form pairs; the cycle's key left out. */
function sentFields(body: string): Record<string, string> | undefined {
  const fields: Record<string, string> = {};
  try {
    const parsed = JSON.parse(body);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    Object.entries(parsed).forEach(([key, value]) => (fields[key] = value === null ? '' : String(value)));
  } catch {
    new URLSearchParams(body).forEach((value, key) => (fields[key] = value));
  }
  delete fields.rootkey;
  delete fields.updated_at;
  return fields;
}

/**
 * Whether the step's page, read after a save whose reply was lost, holds that save: a step that
 * was new is stored now; a stored one was saved again (its time of saving moved on) or holds the
 * fields sent. Undefined when the read cannot tell.
 */
function pageHoldsSave(
  page: IvfStepPage | undefined,
  member: string,
  body: string,
  before: Record<string, any> | undefined,
): boolean | undefined {
  if (!page || typeof page !== 'object') return undefined;
  const stored = page[member];
  if (stored === undefined || stored === null) return false;
  if (!before) return true;
  if (before.updated_at !== undefined && stored.updated_at !== undefined)
    return String(stored.updated_at) !== String(before.updated_at);
  const fields = sentFields(body);
  if (!fields) return undefined;
  return Object.keys(fields).every((key) => String(stored[key] ?? '') === fields[key]);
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
  // the step's record as the page held it when the screen opened
  const storedAtOpen = useRef<Record<string, any> | undefined>(undefined);
  // the step of this cycle whose last save had no answer asks before it is sent again
  const unsure = useUnsureWrite('ivf-step:' + step.value + ':' + cycle.rootKey);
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
        storedAtOpen.current = stored;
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

  const send = async (turn: PressTurn, body: string): Promise<PressOutcome> => {
    if (!(await unsure.mayResend()) || !turn.live()) return 'failed';
    const secondKey = step.saveKey === 'rootKey' ? cycle.rootKey : (cycle.male_patient_key ?? '');
    const before = editRef.current ? storedAtOpen.current : undefined;
    const saved = () => {
      // the step is stored now: a later save edits it, never a second new one
      heldRef.current = true;
      setHeld(true);
      if (step.editFromMember) {
        editRef.current = true;
        setEditMode(true);
      }
      setSuccess({ visible: true, label: 'Success', value: step.successText });
    };
    try {
      const reply = await IvfStepSave(
        step.value,
        cycle.entitykey ?? '',
        secondKey,
        editRef.current,
        body,
        screen,
      );
      unsure.known();
      if (!turn.live()) return;
      if (!passes(step, reply)) {
        // a JSON body in place of the text is a failure to tell; an empty reply does nothing
        if (reply !== undefined && serviceText(reply) === undefined) showAlert(saveFailedMessage(step));
        return 'failed';
      }
      saved();
    } catch (error) {
      debugLog('IVF save failed', error);
      if (!turn.live()) return 'failed';
      if (!outcomeUnknown(error)) {
        showAlert(saveFailedMessage(step));
        return 'failed';
      }
      // the step's page shows whether the save was made
      const member = step.editFromMember ? step.pageMember : undefined;
      if (member) {
        setSuccess({ visible: true, label: '', value: '' });
        setWaitingNote(OUTCOME_UNKNOWN_CHECKING);
      }
      const found = await unsure.lost(
        member
          ? () =>
              getIVFpage(step.value, cycle, screen).then((page) => pageHoldsSave(page, member, body, before))
          : undefined,
      );
      if (!turn.live()) return 'failed';
      setWaitingNote('');
      if (found === 'saved') return saved();
      setSuccess({ visible: false, label: '', value: '' });
      showAlert(found === 'not saved' ? saveFailedMessage(step) : OUTCOME_UNKNOWN);
      return 'failed';
    }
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
