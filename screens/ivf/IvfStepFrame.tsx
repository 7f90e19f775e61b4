import React, { ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LegacyNavigation } from '../../navigation/LegacyNavigation';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { ManPicture, WomenPicture } from '../../images/IvfPictures';
import { Colors, Fonts } from '../../ui/Colors';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { SuccessModal } from '../../ui/SuccessModal';
import { TwoTabBar } from '../../ui/TwoTabBar';
import { getIVFpage, getIVFpatientDetails, IvfCoupleHeader, IvfCycle, IvfStepPage, IvfStepSave } from './api';
import type { FormSection } from './formItems';
import { IvfForm, IvfFormProps } from './IvfForm';
import type { IvfStep } from './ivfSteps';
import type { ScreenNavigation } from '../../navigation/openRoute';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useUnsureWrite } from '../../ui/useUnsureWrite';
import { useLatest } from '../../ui/useLatest';
import {
  OUTCOME_UNKNOWN,
  OUTCOME_UNKNOWN_CHECKING,
  outcomeUnknown,
  serviceText,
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
export function pageHoldsSave(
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

export interface PatientInfoProps {
  header: IvfCoupleHeader;
  /** The bracketed gender letters: the cycle's own on the profile, the admission's on later steps. */
  femaleLetter?: string;
  maleLetter?: string;
  /** The partner's own name, where a step shows it in place of the admitted name. */
  maleName?: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function nameWithLetter(name: unknown, letter: unknown): string {
  return [text(name), '(' + text(letter) + ')'].filter((part) => part !== '').join(' ');
}

/** The "Patient Info" cards of the woman and her partner. */
export function IvfPatientInfo({ header, femaleLetter, maleLetter, maleName }: PatientInfoProps) {
  const art = header.Art;
  return (
    <View>
      <Text style={styles.infoTitle}>Patient Info</Text>
      <View style={styles.panel}>
        <PersonCard
          testID="card-female"
          picture={art?.gender === 'F' ? <WomenPicture size={75} /> : null}
          lines={[
            nameWithLetter(art?.name, femaleLetter),
            text(header.FemaleObj?.mobile),
            text(art?.phid),
            text(art?.age),
          ]}
        />
        <View style={styles.gap} />
        <PersonCard
          testID="card-male"
          picture={art?.familyid_gender === 'M' ? <ManPicture size={75} /> : null}
          lines={[
            nameWithLetter(maleName ?? art?.familyid_name, maleLetter),
            text(header.MaleObj?.mobile),
            text(art?.familyid),
            text(art?.familyid_age),
          ]}
        />
      </View>
    </View>
  );
}

/** The couple cards of the later steps, with the admission's gender letters. */
export function IvfAdmissionInfo({ header }: { header: IvfCoupleHeader }) {
  return (
    <IvfPatientInfo
      header={header}
      femaleLetter={header.Art?.gender}
      maleLetter={header.Art?.familyid_gender}
    />
  );
}

function PersonCard({ picture, lines, testID }: { picture: ReactNode; lines: string[]; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.picture}>{picture}</View>
      <View style={styles.lines}>
        {lines.map((line, index) =>
          line !== '' ? (
            <Text key={index} style={index === 0 ? styles.name : styles.line}>
              {line}
            </Text>
          ) : null,
        )}
      </View>
    </View>
  );
}

export const PARTNER_TABS = ['Female Factors', 'Male Factors'] as const;
export const HEADER_HEIGHT = 250;

export interface PartnerPageProps {
  header: IvfCoupleHeader;
  /** The cycle whose own gender letters the couple cards show. */
  cycle: IvfCycle;
  tab: number;
  switchTab: (index: number) => void;
  children: ReactNode;
}

/**
 * The profile's and the investigation's page: one scroll under a 250-point header of the couple
 * cards (with the cycle's own gender letters); the partner tabs below it stay pinned at the top
 * once the header has scrolled away.
 */
export function IvfPartnerPage({ header, cycle, tab, switchTab, children }: PartnerPageProps) {
  return (
    <ScrollView
      stickyHeaderIndices={[1]}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="ivf-step-page"
    >
      <View style={styles.header}>
        <IvfPatientInfo header={header} femaleLetter={cycle.gender} maleLetter={cycle.familyid_gender} />
      </View>
      <TwoTabBar tabs={PARTNER_TABS} index={tab} onChange={switchTab} />
      <View style={styles.body}>{children}</View>
    </ScrollView>
  );
}

/** The step's save button, nearly the full width. */
export function IvfSaveButton({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.save, disabled && styles.saveDisabled]}
      onPress={onPress}
    >
      <Text style={styles.saveText}>{title}</Text>
    </Pressable>
  );
}

export interface PartnerFormsProps extends Omit<IvfFormProps, 'title' | 'sections'> {
  frame: ReturnType<typeof useIvfStep>;
  cycle: IvfCycle;
  female: FormSection[];
  male: FormSection[];
  saveTitle: string;
  onSave: () => void;
}

/** A step of one form per partner: the page, the open tab's form, one save for both, the dialogs. */
export function IvfPartnerForms({
  frame,
  cycle,
  female,
  male,
  saveTitle,
  onSave,
  ...form
}: PartnerFormsProps) {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.screen}>
      <IvfPartnerPage header={frame.header} cycle={cycle} tab={tab} switchTab={setTab}>
        {tab === 0 ? (
          <IvfForm title="Female Factors" sections={female} {...form} />
        ) : (
          <IvfForm title="Male Factors" sections={male} {...form} />
        )}
        <IvfSaveButton title={saveTitle} onPress={onSave} disabled={!frame.canSave} />
      </IvfPartnerPage>
      {frame.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingBottom: 40, backgroundColor: '#fff' },
  header: { height: HEADER_HEIGHT, overflow: 'hidden', paddingHorizontal: 10, backgroundColor: '#fff' },
  infoTitle: { textAlign: 'center', fontFamily: Fonts.bold, fontSize: 15, color: '#000', marginVertical: 6 },
  panel: { backgroundColor: '#eeeeee', borderRadius: 10, padding: 6 },
  gap: { height: 4 },
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, padding: 6, minHeight: 87 },
  picture: { width: 75, height: 75 },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  line: { fontSize: 13, fontFamily: Fonts.regular, color: '#47575B' },
  body: { paddingHorizontal: 10 },
  save: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingVertical: 12,
    marginHorizontal: '2%',
    marginVertical: 16,
  },
  saveDisabled: { opacity: 0.5 },
  saveText: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular, fontSize: 14 },
});
