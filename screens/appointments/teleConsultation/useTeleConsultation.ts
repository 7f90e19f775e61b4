import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { doctorList } from '../../../core/DoctorNameUtils';
import { debugLog } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { openUrl } from '../../../core/platform/links';
import { requestCameraAndAudioPermission } from '../../../core/platform/mediaPermission';
import { SessionStore } from '../../../core/SessionStore';
import {
  mayResend,
  OUTCOME_UNKNOWN_CHECKING,
  Proof,
  serviceText,
  unknownText,
} from '../../../core/writeOutcome';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useLatest } from '../../../ui/useLatest';
import { PressOutcome, useOnePress } from '../../../ui/useOnePress';
import { useToast } from '../../../ui/useToast';
import { useWriteFlow } from '../../../ui/useWriteFlow';
import {
  cancelTelecon,
  checkoutTelecon,
  directLinkForm,
  findTeleconPatients,
  getEntityTeleconDoctors,
  getSharedFolders,
  getTeleconPatient,
  getTelecons,
  linkTeleconPatient,
  newPatientLinkForm,
  pickedPatientLinkForm,
  sharedDocumentUri,
  TeleconsultationItem,
} from '../api';
import { linkReply } from '../writeReplies';
import { isPdf, SharedDocument, sharedDocuments } from './sharedDocuments';
import {
  cancelMatch,
  CHANGE_TOAST_MS,
  checkoutMatch,
  CLOSED_SHEET,
  DoctorOptionRow,
  foundRows,
  linkMatch,
  listEntries,
  registerStep,
  RELOAD_AFTER,
  TeleconChange,
  teleconProof,
  teleconRecord,
} from './teleconRules';

/** The replies the service gives a cancel and a check-out it made. */
const CANCEL_REPLIES = ['Video consultation cancelled'];
const CHECKOUT_REPLIES = ['Checked out successfully'];

/**
 * The state of the video consultation list and what its controls do: the doctors and the chosen
 * doctor's consultations, the action row, the cancel, register and document sheets, and the changes
 * of a consultation (cancel, check-out, a patient linked), each through the one write flow.
 */
export function useTeleConsultation(
  navigation: ScreenProps<'Vc'>['navigation'],
  given: { entitykey?: string; drKey?: string },
) {
  const entityKey = String(given.entitykey ?? '');
  const [features, setFeatures] = useState<string[] | undefined>(undefined);
  const [options, setOptions] = useState<DoctorOptionRow[]>([]);
  const [doctor, setDoctor] = useState<DoctorOptionRow | undefined>(undefined);
  const [entries, setEntries] = useState<TeleconsultationItem[]>([]);
  const [progress, setProgress] = useState(true);
  const [doctorModal, setDoctorModal] = useState(false);
  const [action, setAction] = useState({ open: false, row: -1 });
  const [cancelling, setCancelling] = useState<TeleconsultationItem | undefined>(undefined);
  const [reason, setReason] = useState('');
  const [sheet, step] = useReducer(registerStep, CLOSED_SHEET);
  const [documents, setDocuments] = useState<SharedDocument[] | undefined>(undefined);
  const [viewerImage, setViewerImage] = useState<string | undefined>(undefined);
  const { toast, show } = useToast();
  const storedDoctors = useRef<{ label?: string; value?: string }[]>([]);
  const doctorRef = useRef<DoctorOptionRow | undefined>(undefined);
  const latest = useLatest();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const screen = { navigation };
  // each change inert from its press until its outcome shows (the progress dialog keeps to one at a time)
  const presses: Record<TeleconChange, ReturnType<typeof useOnePress>> = {
    cancel: useOnePress(navigation),
    'check-out': useOnePress(navigation),
    link: useOnePress(navigation),
  };
  const flow = useWriteFlow();

  // ---- loads ----

  const teleconList = useCallback(() => {
    const chosen = doctorRef.current;
    if (!chosen) return;
    const isLatest = latest('telecons');
    setProgress(true);
    getTelecons(entityKey, chosen.value, { navigation: navigationRef.current }).then(
      (reply) => {
        // only the doctor chosen last fills the list
        if (!isLatest()) return;
        setProgress(false);
        if (reply === undefined) return;
        setEntries(listEntries(reply?.TCList, storedDoctors.current));
      },
      (error) => {
        if (!isLatest()) return;
        setProgress(false);
        debugLog('video consultation list failed', error);
      },
    );
  }, [entityKey, latest]);

  const reloadSoon = () => {
    timers.current.push(setTimeout(teleconList, RELOAD_AFTER));
  };

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    requestCameraAndAudioPermission().then(
      (granted) => {
        if (!granted)
          showAlert(
            'Permission Denied',
            'Some permissions are denied. Please enable them to use video consultation.',
            [{ text: 'OK' }],
            { cancelable: false },
          );
      },
      (error) => console.warn('permission request failed', error),
    );
    SessionStore.getAuthorization((rows) => setFeatures(rows[0]?.features ?? []));
    SessionStore.getDoctorList((rows) => {
      storedDoctors.current = rows[0]?.doctorList ?? [];
    });
    getEntityTeleconDoctors(entityKey, { navigation: navigationRef.current }).then(
      (reply) => {
        if (reply === undefined) return;
        const doctors = doctorList(
          (Array.isArray(reply) ? reply : []).filter((d) => d.enable_teleconsult === 'true'),
          given.drKey,
        );
        const list = doctors.map((d) => ({ label: String(d.displayName ?? ''), value: String(d.key ?? '') }));
        setOptions(list);
        if (!list.length) {
          setProgress(false);
          return;
        }
        doctorRef.current = list[0];
        setDoctor(list[0]);
        teleconList();
      },
      (error) => {
        setProgress(false);
        debugLog('doctor list failed', error);
      },
    );
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseDoctor = (option: DoctorOptionRow) => {
    doctorRef.current = option;
    setDoctor(option);
    setDoctorModal(false);
    teleconList();
  };

  /** Wraps a read in the progress dialog; a failure is logged and leaves everything as it was. */
  function underProgress<T>(request: Promise<T | undefined>, onReply: (reply: T) => void, what: string) {
    setProgress(true);
    request.then(
      (reply) => {
        setProgress(false);
        if (reply !== undefined) onReply(reply);
      },
      (error) => {
        setProgress(false);
        debugLog(what + ' failed', error);
      },
    );
  }

  // ---- changes ----

  /**
   * One change of a consultation under the progress dialog, through the one write flow: a reply
   * the service gives shows as `made` says; one that tells nothing is read back from the chosen
   * doctor's list by `match` (the status and fields this change sets, new since the read just
   * before the send), and what no read proves is said, the next change of the consultation asking
   * first. A failure closes the dialog and leaves everything as it was.
   */
  const change = <R>(
    kind: TeleconChange,
    item: TeleconsultationItem,
    send: () => Promise<R>,
    match: ((entry: Record<string, unknown>) => boolean) | undefined,
    made: (reply: NonNullable<R>) => void,
    found: () => void,
  ) =>
    presses[kind].run(async (turn): Promise<PressOutcome> => {
      const record = teleconRecord(kind, entityKey, item.key);
      // a change whose outcome stayed unknown goes again only when the user says so
      if (!(await mayResend(record)) || !turn.live()) return 'failed';
      const chosen = doctorRef.current;
      const proof: Proof<Record<string, unknown>> | undefined =
        match && chosen
          ? teleconProof(() => getTelecons(entityKey, chosen.value, screen), item.key, match)
          : undefined;
      setProgress(true);
      const result = await flow.write({
        record,
        asked: true,
        send,
        proof,
        checking: () => turn.live() && show(OUTCOME_UNKNOWN_CHECKING, CHANGE_TOAST_MS),
        live: turn.live,
      });
      setProgress(false);
      if (!turn.live()) return 'failed';
      switch (result.kind) {
        case 'made':
          // the request layer has handled an expired session
          if (result.reply === undefined || result.reply === null) return 'failed';
          made(result.reply);
          return;
        case 'found':
          // the list shows the consultation as the change left it
          found();
          teleconList();
          return;
        case 'failed':
        case 'declined':
          return 'failed';
        default:
          show(unknownText(result) ?? '', CHANGE_TOAST_MS);
          return 'failed';
      }
    });

  const cancelHit = () => {
    const item = cancelling;
    if (!item || presses.cancel.isBusy()) return;
    const sent = reason;
    change(
      'cancel',
      item,
      () =>
        cancelTelecon(entityKey, item.key, sent, screen).then((reply) => serviceText(reply, CANCEL_REPLIES)),
      cancelMatch(sent),
      (text) => {
        setCancelling(undefined);
        show(String(text), CHANGE_TOAST_MS);
        reloadSoon();
      },
      () => setCancelling(undefined),
    );
  };

  const checkOutHit = (item: TeleconsultationItem) => {
    if (presses['check-out'].isBusy()) return;
    change(
      'check-out',
      item,
      () =>
        checkoutTelecon(entityKey, item.key, screen).then((reply) => serviceText(reply, CHECKOUT_REPLIES)),
      checkoutMatch,
      (text) => {
        show(String(text), CHANGE_TOAST_MS);
        reloadSoon();
      },
      () => undefined,
    );
  };

  const findPatient = (item: TeleconsultationItem) =>
    underProgress(
      findTeleconPatients(entityKey, String(item.phone ?? ''), screen),
      (reply) => {
        latest('pickedPatient'); // a patient's details asked for before are dropped
        step({ type: 'opened', entry: item, found: foundRows(reply) });
      },
      'patient search',
    );

  const registerCheck = (item: TeleconsultationItem) => {
    if (!item.patientkey) {
      findPatient(item);
      return;
    }
    if (presses.link.isBusy()) return;
    change(
      'link',
      item,
      () => linkTeleconPatient(entityKey, item.key, directLinkForm(item), screen).then(linkReply),
      // it sets the patient the consultation holds already: no read tells whether it was made
      undefined,
      (reply) => {
        show(String(reply.msg ?? ''), 2600);
        reloadSoon();
      },
      () => undefined,
    );
  };

  const getPatientJson = (index: number) => {
    const row = sheet.found[index];
    const isLatest = latest('pickedPatient');
    step({ type: 'ticked', index });
    getTeleconPatient(entityKey, String(row.patientkey ?? ''), screen).then(
      (reply) => {
        // a reply for a patient ticked before is dropped
        if (!isLatest() || reply === undefined) return;
        step({ type: 'details', patient: reply?.Patient ?? {} });
      },
      (error) => debugLog('patient details failed', error),
    );
  };

  const selectNewRegistration = () => {
    latest('pickedPatient'); // a patient's details asked for before are dropped
    step({ type: 'new registration' });
  };

  const registerPatientHit = () => {
    const item = sheet.entry;
    if (!item || presses.link.isBusy()) return;
    const { picked, newRegistration } = sheet;
    // without a new registration or the picked patient's details, nothing is linked
    if (!picked && !newRegistration) return;
    const body = picked ? pickedPatientLinkForm(picked) : newPatientLinkForm(item);
    // the picked patient goes as its entity and id, unseparated
    const wanted = picked ? String(picked.entitykey ?? '') + String(picked.phid ?? '') : '';
    const linked = () => {
      step({ type: 'closed' });
      setAction((shown) => ({ ...shown, open: false }));
    };
    change(
      'link',
      item,
      () => linkTeleconPatient(entityKey, item.key, body, screen).then(linkReply),
      linkMatch(wanted),
      (reply) => {
        linked();
        show(String(reply.msg ?? ''), 4000);
        reloadSoon();
      },
      linked,
    );
  };

  // ---- the rest of an entry's buttons ----

  const routeToDashboard = (item: TeleconsultationItem, index: '0' | '2') => {
    openRoute(navigation, 'PtDashboard', {
      navigation,
      params: { title: 'Patient Dashboard', patientKey: item.patientkey, index },
    });
  };

  const navigateToVideoScreen = (item: TeleconsultationItem) => {
    openRoute(navigation, 'VideoChat', { navigation, params: { data: item, entitykey: entityKey } });
  };

  const flipAction = (index: number) => setAction((shown) => ({ open: !shown.open, row: index }));

  const openCancel = (item: TeleconsultationItem) => {
    setReason('');
    setCancelling(item);
  };

  const viewDocsHit = (item: TeleconsultationItem) =>
    underProgress(
      getSharedFolders(item.key, entityKey, screen),
      (reply) => setDocuments(sharedDocuments(reply?.SharedDoc)),
      'shared documents',
    );

  const showImage = (document: SharedDocument) => {
    const url = sharedDocumentUri(document.image);
    if (isPdf(document.image)) {
      if (/^https?:\/\//i.test(url)) openUrl(url);
      return;
    }
    setViewerImage(url);
  };

  return {
    features,
    options,
    doctor,
    entries,
    progress,
    toast,
    busy: { cancel: presses.cancel.busy, checkOut: presses['check-out'].busy, link: presses.link.busy },
    doctorModal: { open: doctorModal, show: () => setDoctorModal(true), hide: () => setDoctorModal(false) },
    chooseDoctor,
    action,
    flipAction,
    cancel: { item: cancelling, reason, setReason, open: openCancel, close: () => setCancelling(undefined) },
    cancelHit,
    checkOutHit,
    register: { sheet, close: () => step({ type: 'closed' }) },
    registerCheck,
    getPatientJson,
    selectNewRegistration,
    registerPatientHit,
    documents: { list: documents, close: () => setDocuments(undefined) },
    viewDocsHit,
    viewer: { image: viewerImage, close: () => setViewerImage(undefined) },
    showImage,
    routeToDashboard,
    navigateToVideoScreen,
  };
}
