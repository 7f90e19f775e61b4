/*
 * Lists the video consultations of one doctor and lets the user cancel, check out, register, view
 * documents or start the call. On opening, the doctors of the entity are fetched, the first
 * becomes the chosen one, and the choice drives the list request. Plain reads run through one
 * progress wrapper; changes run through another that also handles a lost reply by reading the list
 * back. After a change the list is fetched again with a short delay rather than edited in place,
 * so the rows come from the service. The chosen doctor is held both in state for display and in a
 * ref for requests, and the two must be set together.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox, TextInput } from 'react-native-paper';
import { openRoute } from '../../navigation/openRoute';
import { doctorList } from '../../core/DoctorNameUtils';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { openUrl } from '../../core/platform/links';
import { requestCameraAndAudioPermission } from '../../core/platform/mediaPermission';
import { FEATURE_ALL, FEATURE_STARTTELECONSULTATION, hasFeature } from '../../core/Privileges';
import { SessionStore } from '../../core/SessionStore';
import { Colors, Fonts } from '../../ui/Colors';
import { CustomModal } from '../../ui/CustomModal';
import { ImageViewer } from '../../ui/ImageViewer';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { Toast } from '../../ui/Toast';
import { useToast } from '../../ui/useToast';
import { useUnsureWrite } from '../../ui/useUnsureWrite';
import { useLatest } from '../../ui/useLatest';
import { OUTCOME_UNKNOWN, outcomeUnknown } from '../../core/writeOutcome';
import {
  cancelTelecon,
  checkoutTelecon,
  directLinkForm,
  findTeleconPatients,
  FoundPatient,
  getEntityTeleconDoctors,
  getSharedFolders,
  getTeleconPatient,
  getTelecons,
  linkTeleconPatient,
  newPatientLinkForm,
  pickedPatientLinkForm,
  sharedDocumentUri,
  TeleconPatient,
  TeleconsultationItem,
} from './api';
import type { ScreenProps } from '../../navigation/routeParams';
import { isPdf, SharedDocument, sharedDocuments } from './sharedDocuments';
import { NO_TELECON } from './messages';

/**
 * Milliseconds between the end of a change and the fresh list request.
 */
const RELOAD_AFTER = 1500;

/**
 * `value` is the doctor's key: it is sent with the list request and matched against a
 * consultation's `drid`. `label` is only shown.
 */
interface DoctorOptionRow {
  label: string;
  value: string;
}

/**
 * The dots come on top of the length: with 30, a name of 31 characters becomes 30 plus three dots,
 * while one of exactly 30 stays whole. A missing text gives an empty string.
 */
function cut(text: string | undefined, length: number): string {
  const value = String(text ?? '');
  return value.length > length ? value.slice(0, length) + '...' : value;
}

/**
 * Takes the rows from under `data` when the reply has that field, otherwise from the reply itself.
 * Object.values serves an array and a keyed object alike; anything that is not an object gives no
 * rows.
 */
function foundRows(reply: any): FoundPatient[] {
  const data = reply && typeof reply === 'object' && 'data' in reply ? reply.data : reply;
  if (!data || typeof data !== 'object') return [];
  return Object.values(data as Record<string, FoundPatient>);
}

/**
 * The parameters sit one level deeper than usual, in `route.params.params`, matching the {
 * navigation, params } shape that this screen itself hands to openRoute.
 */
type Props = ScreenProps<'Vc'>;

/** The video consultations booked with one doctor, and what the front desk does with each. */
export function TeleConsultation({ navigation, route }: Props) {
  // Read once on the first render and then kept, so the entity cannot change under requests
  // already on their way, and teleconList keeps its identity between renders.
  const [given] = useState<{ entitykey?: string; drKey?: string }>(() => route.params?.params ?? {});
  const entityKey = String(given.entitykey ?? '');
  // Undefined until the stored authorization has been read; until then no Consultation button is
  // drawn.
  const [features, setFeatures] = useState<string[] | undefined>(undefined);
  const [options, setOptions] = useState<DoctorOptionRow[]>([]);
  const [doctor, setDoctor] = useState<DoctorOptionRow | undefined>(undefined);
  const [entries, setEntries] = useState<TeleconsultationItem[]>([]);
  // Starts as true because the doctor request goes out as soon as the screen opens.
  const [progress, setProgress] = useState(true);
  const [doctorModal, setDoctorModal] = useState(false);
  const [actionOpen, setActionOpen] = useState(false);
  const [actionRow, setActionRow] = useState(-1);
  const [cancelling, setCancelling] = useState<TeleconsultationItem | undefined>(undefined);
  const [reason, setReason] = useState('');
  const [registering, setRegistering] = useState<TeleconsultationItem | undefined>(undefined);
  const [found, setFound] = useState<FoundPatient[]>([]);
  const [pickedIndex, setPickedIndex] = useState(-1);
  // Details of the ticked patient, filled only when their request answers. A ticked row with this
  // still undefined means the details are on their way or could not be had.
  const [picked, setPicked] = useState<TeleconPatient | undefined>(undefined);
  const [newRegistration, setNewRegistration] = useState(true);
  // Undefined keeps the document dialog closed; an empty array opens it with the line saying there
  // is nothing to show.
  const [documents, setDocuments] = useState<SharedDocument[] | undefined>(undefined);
  const [viewerImage, setViewerImage] = useState<string | undefined>(undefined);
  const { toast, show } = useToast();
  // A ref, since the names are only looked up while a list reply is processed. Filling it later
  // does not redraw rows already loaded.
  const storedDoctors = useRef<{ label?: string; value?: string }[]>([]);
  // Mirrors `doctor` for code that runs before the next render or from a timer. State set in the
  // same handler would still read as the old doctor there.
  const doctorRef = useRef<DoctorOptionRow | undefined>(undefined);
  // Each call under a name starts a new turn for it, and the check it returns tells whether that
  // turn is still the last. The list and the patient details use separate names, so neither
  // invalidates the other.
  const latest = useLatest();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Refreshed on every render, so the memoized list request and the opening effect can reach the
  // current navigation without listing it as a dependency.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const screen = { navigation };
  const unsure = useUnsureWrite();

  // Loads the list of the doctor in doctorRef and does nothing while none is chosen. An undefined
  // reply or a failure leaves the earlier rows on screen.
  const teleconList = useCallback(() => {
    const chosen = doctorRef.current;
    if (!chosen) return;
    const isLatest = latest('telecons');
    setProgress(true);
    getTelecons(entityKey, chosen.value, { navigation: navigationRef.current }).then(
      (reply) => {
        // only the doctor chosen last fills the list
        if (!isLatest()) return;
        // Comes after the turn check: an outdated reply must not close the dialog while the newer
        // request is still running.
        setProgress(false);
        if (reply === undefined) return;
        // The service keys the consultations by id. Spreading the item first lets the map key win
        // over any `key` inside it, and later requests and the list rows rely on that key.
        const list = Object.entries(reply?.TCList ?? {}).map(([key, item]) => {
          const entry: TeleconsultationItem = { ...item, key };
          // Searching from the end makes the last of several stored doctors with the same value
          // win. The copy is needed because reverse() works in place and would flip the stored
          // list on every row.
          const option = [...storedDoctors.current].reverse().find((o) => o.value === entry.drid);
          if (option) entry.drname = option.label;
          return entry;
        });
        setEntries(list);
      },
      (error) => {
        if (!isLatest()) return;
        setProgress(false);
        debugLog('video consultation list failed', error);
      },
    );
  }, [entityKey, latest]);

  // The doctor is read when the timer fires, not when it is set, so a doctor switched in the
  // meantime gets the reload.
  const reloadSoon = () => {
    timers.current.push(setTimeout(teleconList, RELOAD_AFTER));
  };

  // The captured array is the same one reloadSoon pushes to, so timers added after this effect ran
  // are cleared too. Assigning a new array to the ref would leave them running after the screen is
  // gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Permission, stored data and doctors are requested side by side, none waiting for another. A
  // refused permission only shows the alert; the list still loads.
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
    // No stored row, or one without features, becomes an empty array: loaded, but with no
    // privilege.
    SessionStore.getAuthorization((rows) => setFeatures(rows[0]?.features ?? []));
    SessionStore.getDoctorList((rows) => {
      storedDoctors.current = rows[0]?.doctorList ?? [];
    });
    getEntityTeleconDoctors(entityKey, { navigation: navigationRef.current }).then(
      (reply) => {
        if (reply === undefined) return;
        // The flag is compared with the text 'true', so a boolean true would not pass. A reply
        // that is not an array counts as no doctors.
        const doctors = doctorList(
          (Array.isArray(reply) ? reply : []).filter((d) => d.enable_teleconsult === 'true'),
          given.drKey,
        );
        const list = doctors.map((d) => ({ label: String(d.displayName ?? ''), value: String(d.key ?? '') }));
        setOptions(list);
        // Without a doctor no list request follows, and that request is what normally closes the
        // dialog, so it has to be closed here.
        if (!list.length) {
          setProgress(false);
          return;
        }
        // Must be set before teleconList() runs, which reads the ref and returns at once when it
        // is empty.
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

  // The ref is set first so that the request goes out for the new doctor. The old rows stay
  // visible under the dialog until the reply replaces them.
  const chooseDoctor = (option: DoctorOptionRow) => {
    doctorRef.current = option;
    setDoctor(option);
    setDoctorModal(false);
    teleconList();
  };

  /** Wraps a request in the progress dialog; a failure is logged and leaves everything as it was. */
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

  /** The consultation as the service lists it now; undefined when the list cannot be read. */
  const listedNow = async (key: string) => {
    // Three answers are kept apart: the entry, null when the list was read but no longer holds the
    // key, and undefined when nothing could be read. Callers treat null as information and
    // undefined as none.
    const chosen = doctorRef.current;
    if (!chosen) return undefined;
    const reply = await getTelecons(entityKey, chosen.value, screen);
    return reply?.TCList ? (reply.TCList[key] ?? null) : undefined;
  };

  /**
   * A change of one consultation under the progress dialog. A reply lost past the time limit is
   * read back from the list: `changed` compares the entry as the screen listed it with the entry
   * now (undefined where it cannot tell); what no read tells is said as unknown, and the next
   * change of that consultation asks before it is sent. The list is loaded again either way.
   */
  async function changeUnderProgress<T>(
    item: TeleconsultationItem,
    request: () => Promise<T | undefined>,
    onReply: (reply: T) => void,
    what: string,
    changed: (before: Record<string, any>, after: Record<string, any> | null) => boolean | undefined,
  ) {
    // Cancel, check-out and link of one consultation share this record, so an unknown cancel also
    // makes its check-out ask first. Other consultations are not affected.
    const record = 'telecon:' + item.key;
    // Asked before the progress dialog opens. A refusal sends nothing and changes nothing on the
    // screen.
    if (unsure.isUnsure(record) && !(await unsure.mayResend(record))) return;
    setProgress(true);
    try {
      const reply = await request();
      // Any resolved request settles the record, even one that resolves to undefined, though
      // onReply runs only for a real reply.
      unsure.known(record);
      setProgress(false);
      if (reply !== undefined) onReply(reply);
    } catch (error) {
      debugLog(what + ' failed', error);
      // A failure with a known outcome ends here, with no read back and no reload. Forms close
      // only in onReply, so an open one keeps what was typed for another try.
      if (!outcomeUnknown(error)) {
        setProgress(false);
        return;
      }
      // The dialog stays up during the read back, which keeps the outcome open until it is told.
      // An unreadable list is passed on as undefined without asking `changed`, while a null entry
      // does reach it.
      const found = await unsure.lost(async () => {
        const after = await listedNow(item.key);
        return after === undefined ? undefined : changed(item, after);
      }, record);
      setProgress(false);
      if (found === 'unknown') show(OUTCOME_UNKNOWN, 3900);
      // the list shows the consultation as the service holds it now
      reloadSoon();
    }
  }

  /** A status the service changed: made; the same status: not made. */
  const statusChanged = (before: Record<string, any>, after: Record<string, any> | null) =>
    after ? String(before.status ?? '') !== String(after.status ?? '') : undefined;

  // The index goes as text: '2' from the CaseSheet button, '0' from Dashboard, both on the same
  // route.
  const routeToDashboard = (item: TeleconsultationItem, index: '0' | '2') => {
    openRoute(navigation, 'PtDashboard', {
      navigation,
      params: { title: 'Patient Dashboard', patientKey: item.patientkey, index },
    });
  };

  const navigateToVideoScreen = (item: TeleconsultationItem) => {
    openRoute(navigation, 'VideoChat', { navigation, params: { data: item, entitykey: entityKey } });
  };

  // One index and one flag serve the whole list, so at most one row shows its second line of
  // buttons.
  const flipAction = (index: number) => {
    setActionRow(index);
    setActionOpen((open) => !open);
  };

  // The dialog opens by the documents being set, so it appears only once the reply is in.
  const viewDocsHit = (item: TeleconsultationItem) =>
    underProgress(
      getSharedFolders(item.key, entityKey, screen),
      (reply) => setDocuments(sharedDocuments(reply?.SharedDoc)),
      'shared documents',
    );

  // The type is judged by the document's own name, the scheme by the address built from it. A PDF
  // goes to openUrl only over http or https and never to the image viewer; everything else is
  // shown in the viewer.
  const showImage = (document: SharedDocument) => {
    const url = sharedDocumentUri(document.image);
    if (isPdf(document.image)) {
      if (/^https?:\/\//i.test(url)) openUrl(url);
      return;
    }
    setViewerImage(url);
  };

  // The consultation is held in a local constant, so the request and its read back refer to the
  // same one even if the dialog is closed meanwhile. The reason is sent as typed, including an
  // empty one.
  const cancelHit = () => {
    const item = cancelling;
    if (!item) return;
    changeUnderProgress(
      item,
      () => cancelTelecon(entityKey, item.key, reason, screen),
      (text) => {
        setCancelling(undefined);
        show(String(text), 3900);
        reloadSoon();
      },
      'cancel',
      statusChanged,
    );
  };

  const checkOutHit = (item: TeleconsultationItem) =>
    changeUnderProgress(
      item,
      () => checkoutTelecon(entityKey, item.key, screen),
      (text) => {
        show(String(text), 3900);
        reloadSoon();
      },
      'check-out',
      statusChanged,
    );

  // Searches by the consultation's phone number. All choices of an earlier registration are reset
  // together with setting `registering`, which opens the dialog, so it starts with no patient
  // ticked and a new registration selected.
  const findPatient = (item: TeleconsultationItem) =>
    underProgress(
      findTeleconPatients(entityKey, String(item.phone ?? ''), screen),
      (reply) => {
        latest('pickedPatient'); // a patient's details asked for before are dropped
        setFound(foundRows(reply));
        setPickedIndex(-1);
        setPicked(undefined);
        setNewRegistration(true);
        setRegistering(item);
      },
      'patient search',
    );

  // A consultation that already carries a patient key is linked directly; without one the user
  // first picks a patient or a new registration in the dialog.
  const registerCheck = (item: TeleconsultationItem) => {
    if (!item.patientkey) {
      findPatient(item);
      return;
    }
    changeUnderProgress(
      item,
      () => linkTeleconPatient(entityKey, item.key, directLinkForm(item), screen),
      (reply) => {
        show(String(reply?.msg ?? ''), 2600);
        reloadSoon();
      },
      'patient link',
      (_before, after) =>
        after ? String(after.patientkey ?? '') === String(item.patientkey ?? '') : undefined,
    );
  };

  // The tick moves at once, but the details follow with the reply. Clearing `picked` first keeps
  // the previous patient from being linked under the new tick: when switching from one loaded
  // patient to another, Confirm does nothing until the new details arrive.
  const getPatientJson = (index: number) => {
    const row = found[index];
    const isLatest = latest('pickedPatient');
    setPickedIndex(index);
    setPicked(undefined);
    getTeleconPatient(entityKey, String(row.patientkey ?? ''), screen).then(
      (reply) => {
        // a reply for a patient ticked before is dropped
        if (!isLatest() || reply === undefined) return;
        setPicked(reply?.Patient ?? {});
        setNewRegistration(false);
      },
      (error) => debugLog('patient details failed', error),
    );
  };

  const selectNewRegistration = () => {
    latest('pickedPatient'); // a patient's details asked for before are dropped
    // Turning the box either way drops the picked patient, so a loaded patient and a new
    // registration are not selected together. Unticked with nobody picked, Confirm sends nothing.
    setNewRegistration((value) => !value);
    setPicked(undefined);
    setPickedIndex(-1);
  };

  const registerPatientHit = () => {
    const item = registering;
    if (!item) return;
    // without a new registration or the picked patient's details, nothing is linked
    if (!picked && !newRegistration) return;
    // A picked patient takes precedence over the new registration box. The form is built before
    // sending, so later changes in the dialog do not reach the request.
    const body = picked ? pickedPatientLinkForm(picked) : newPatientLinkForm(item);
    // the picked patient goes as its entity and id, unseparated
    const wanted = picked ? String(picked.entitykey ?? '') + String(picked.phid ?? '') : '';
    changeUnderProgress(
      item,
      () => linkTeleconPatient(entityKey, item.key, body, screen),
      (reply) => {
        // Both the dialog and the row's action buttons close only once a reply has come.
        setRegistering(undefined);
        setActionOpen(false);
        show(String(reply?.msg ?? ''), 4000);
        reloadSoon();
      },
      'patient link',
      // linked: the consultation carries the picked patient, or a patient of its own once registered
      (_before, after) => {
        // A consultation gone from the list says nothing about its link, so the outcome stays
        // unknown. For a picked patient with entity 'A' and id '7', only the key 'A7' counts as
        // linked.
        if (!after) return undefined;
        const linked = String(after.patientkey ?? '');
        return wanted ? linked === wanted : linked !== '';
      },
    );
  };

  // False while the privileges are loading. Without the privilege the button is left out; with it,
  // an unbilled consultation shows a pale label that cannot be pressed.
  const canStart =
    features !== undefined && hasFeature({ features }, FEATURE_ALL, FEATURE_STARTTELECONSULTATION);

  // Null and undefined print as nothing after the colon, while a zero is still shown.
  const field = (label: string, value: unknown) => (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {' : ' + String(value ?? '')}
    </Text>
  );

  // The title doubles as the React key, because the action buttons are rendered as arrays. Two
  // buttons in one array therefore need different titles.
  const button = (title: string, onPress: () => void, color: string = Colors.ButtonColor) => (
    <Pressable
      key={title}
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );

  const renderEntry = ({ item, index }: { item: TeleconsultationItem; index: number }) => {
    // A bill key decides the set of actions: CaseSheet and a working CheckOut need one,
    // Register/Save appears only without it.
    const billed = !!item.billkey;
    const second = actionOpen && actionRow === index;
    return (
      <View style={styles.entry} testID={'tc-row-' + index}>
        {field('Name ', item.fname)}
        {field('Mobile ', item.phone)}
        {field('Age ', item.age)}
        {field('Session ', item.session)}
        <View style={styles.row}>
          {field('Slot ', String(item.start ?? '') + '-' + String(item.end ?? ''))}
          {field('Status ', item.status)}
        </View>
        {field('Doctor ', cut(item.drname, 30))}
        {field('Purpose ', item.purpose)}
        <View style={styles.row}>
          {button('View Docs', () => viewDocsHit(item))}
          {canStart ? (
            billed ? (
              button('Consultation', () => navigateToVideoScreen(item), '#73c77c')
            ) : (
              <View style={[styles.button, { backgroundColor: '#a2f5aa' }]}>
                <Text style={styles.buttonText}>Consultation</Text>
              </View>
            )
          ) : null}
          {button('Action', () => flipAction(index))}
        </View>
        {second ? (
          <View style={styles.row} testID={'tc-actions-' + index}>
            {billed
              ? [
                  button('CaseSheet', () => routeToDashboard(item, '2')),
                  button('Dashboard', () => routeToDashboard(item, '0')),
                  button('Cancel', () => {
                    // Cleared before the dialog opens, so a reason typed for another consultation
                    // is not sent with this one.
                    setReason('');
                    setCancelling(item);
                  }),
                  button('CheckOut', () => checkOutHit(item)),
                ]
              : [
                  button('Register/Save', () => registerCheck(item)),
                  item.patientkey ? button('Dashboard', () => routeToDashboard(item, '0')) : null,
                  button('Cancel', () => {
                    setReason('');
                    setCancelling(item);
                  }),
                  // an unbilled consultation has nothing to check out
                  button('CheckOut', () => undefined),
                ]}
          </View>
        ) : null}
      </View>
    );
  };

  // Shows the picked patient once the details are loaded, and the consultation's own data before
  // that. An undefined token hides its line, so a picked patient never shows one.
  const head = picked
    ? {
        name: String(picked.name ?? '') + ' ' + String(picked.lname ?? ''),
        mobile: picked.mobile,
        token: undefined,
      }
    : {
        name: String(registering?.fname ?? '') + ' ' + String(registering?.lname ?? ''),
        mobile: registering?.phone,
        token: registering?.token,
      };

  // The dialogs have no flags beyond the data they show: setting `cancelling`, `registering` or
  // `documents` opens one, undefined closes it. Found rows without a `phid` are skipped, yet the
  // others keep their index in `found`, which getPatientJson relies on. The doctor field ignores
  // touches so that the Pressable around it receives them.
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select Doctor"
        testID="tc-doctor"
        onPress={() => setDoctorModal(true)}
      >
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            dense
            label="Select Doctor"
            testID="tc-doctor-label"
            editable={false}
            focusable={false}
            value={cut(doctor?.label, 40)}
            style={styles.input}
          />
        </View>
      </Pressable>
      {entries.length ? null : <Text style={styles.empty}>{NO_TELECON}</Text>}
      <FlatList data={entries} keyExtractor={(item) => item.key} renderItem={renderEntry} />
      <CustomModal
        isModalVisible={doctorModal}
        gobalData={doctorModal}
        modalName="Doctor List"
        dataList={options}
        func={chooseDoctor}
        onModalCloseClick={() => setDoctorModal(false)}
      />
      <Mymodal
        visible={!!cancelling}
        title="Cancel"
        onCloseClick={() => setCancelling(undefined)}
        content={
          <View>
            <Text style={styles.line}>Reason for Cancelling</Text>
            <TextInput
              mode="outlined"
              label="Reason for Cancelling"
              accessibilityLabel="Reason for Cancelling"
              value={reason}
              onChangeText={setReason}
              style={styles.input}
            />
            {button('Confirm', cancelHit, Colors.ButtonColor)}
          </View>
        }
      />
      <Mymodal
        visible={!!registering}
        onCloseClick={() => setRegistering(undefined)}
        content={
          <View>
            <Text style={styles.heading}>Register Patient</Text>
            {field('Name ', head.name)}
            {field('Mobile', head.mobile)}
            {head.token !== undefined ? field('Token No', head.token) : null}
            <Text style={styles.line}>
              If Patient info available for this mobile no, that will be listed below...
            </Text>
            {found.map((row, index) =>
              row.phid ? (
                <View key={index} style={styles.found} testID={'tc-found-' + index}>
                  <Checkbox.Item
                    testID={'tc-pick-' + index}
                    label={'ID  : ' + row.phid}
                    status={pickedIndex === index ? 'checked' : 'unchecked'}
                    onPress={() => getPatientJson(index)}
                  />
                  {field('Name ', row.ptfullname)}
                  {field('Age ', row.age)}
                  {field('DOB ', row.dob)}
                  {field('Credit Info ', row.credit_provider)}
                  {field('Mobile ', row.mobile)}
                  {field('Registration Date ', row.registrationdate)}
                </View>
              ) : null,
            )}
            <Checkbox.Item
              testID="tc-new-registration"
              label="Make New Registration"
              status={newRegistration ? 'checked' : 'unchecked'}
              onPress={selectNewRegistration}
            />
            {button('Confirm', registerPatientHit, Colors.ButtonColor)}
          </View>
        }
      />
      <Mymodal
        visible={documents !== undefined}
        title="View Documents"
        onCloseClick={() => setDocuments(undefined)}
        content={
          documents && documents.length ? (
            <View style={styles.grid}>
              {documents.map((document, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityLabel={document.image}
                  style={styles.cell}
                  onPress={() => showImage(document)}
                >
                  <Image source={{ uri: sharedDocumentUri(document.image) }} style={styles.picture} />
                </Pressable>
              ))}
            </View>
          ) : (
            <Text style={styles.line}>No documents or photos available</Text>
          )
        }
      />
      <ImageViewer
        images={viewerImage ? [{ url: viewerImage }] : []}
        isVisible={!!viewerImage}
        onClose={() => setViewerImage(undefined)}
      />
      <Toast toast={toast} />
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

/**
 * `button` sets no background of its own: the colour is added where a button is drawn, and the
 * white text needs it to be readable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 8 },
  input: { backgroundColor: '#fff', marginBottom: 6 },
  empty: { textAlign: 'center', marginVertical: 12, fontFamily: Fonts.regular, color: '#000' },
  entry: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc', paddingVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 4 },
  line: { fontSize: 14, fontFamily: Fonts.light, color: '#000', marginVertical: 1 },
  label: { fontFamily: Fonts.medium },
  heading: { fontSize: 16, fontFamily: Fonts.medium, color: '#000', marginBottom: 6 },
  button: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4 },
  buttonText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 13 },
  found: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', marginVertical: 4, padding: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 130, alignItems: 'center', marginVertical: 4 },
  picture: { width: 120, height: 100 },
});

export default TeleConsultation;
