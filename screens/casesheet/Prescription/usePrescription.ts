/*
 * Holds the state behind the prescription screen and carries out its writes: adding or removing a
 * medicine, adding a favorite or past group, saving a favorite, and sending by SMS or e-mail. On
 * opening, four loads run side by side and fill the list, the favorites, the past groups and the
 * stock used for suggestions. A write passes its press guard and then flow.write, whose result
 * kind picks the message and the change to the list. Except for SMS and e-mail, a proof lets the
 * flow read the outcome back. Adding and removing a medicine also respect busy, which the opening
 * load holds first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Screen } from '../../../core/apiRequest';
import { debugLog } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import {
  OUTCOME_UNKNOWN_CHECKING,
  OutcomeUnknownError,
  serviceKey,
  serviceText,
  unknownText,
} from '../../../core/writeOutcome';
import { useLatest } from '../../../ui/useLatest';
import { useToast } from '../../../ui/useToast';
import { PressOutcome, PressTurn, useOnePress } from '../../../ui/useOnePress';
import { useWriteFlow } from '../../../ui/useWriteFlow';
import {
  addFromFavorite,
  addFromPastPrescription,
  addMedicine,
  favoriteSaveForm,
  getCurrentStock,
  loadFavorites,
  loadPastPrescriptions,
  loadPrescription,
  MISSING_EMAIL_TEXT,
  PrescribedMedicine,
  PrescriptionFields,
  prescriptionAddForm,
  removeMedicine,
  saveFavorite,
  sendPrescriptionEmail,
  sendPrescriptionSms,
  StockMedicine,
} from '../api';
import type { PrescriptionParams } from '../../../navigation/params/casesheet';
import {
  favoriteGroups,
  MedicineGroup,
  pastGroups,
  prescriptionRows,
  stockMatches,
} from '../prescriptionText';
import { FrequencyCodes } from '../prescriptionVocabularies';
import { ADD_FAILED } from '../messages';
import { EMPTY_FORM, EntryForm, PickerAction, picked } from './entryForm';
import {
  addedMatch,
  addRecord,
  favoriteMatch,
  favoriteRecord,
  groupMatch,
  groupRecord,
  removeRecord,
  savedFavorites,
  sendRecord,
  stillListed,
} from './prescriptionProof';

const GROUP_TOAST_TIME = 1600;

/** The prescription's state, its loads and what each press does. */
export function usePrescription(navigation: Screen['navigation'], params: PrescriptionParams | undefined) {
  // The initializer keeps the params of the first render, so later changes to them do not move an
  // open screen to another patient or visit. Missing params become an empty object.
  const [info] = useState<PrescriptionParams>(() => params ?? {});
  // SMS and e-mail are addressed by the nested copy, as the senders fill it
  const nested: PrescriptionFields = info.params ?? info;
  // Rebuilt on each render, but from the fixed info, so the values stay the same and callbacks
  // made once may use them. A missing key becomes an empty string.
  const keys = {
    currentEntity: info.currentEntity ?? '',
    patientKey: info.patientKey ?? '',
    checkinKey: info.checkinKey ?? '',
    doctorKey: info.doctorKey ?? '',
  };
  const location = info.currentLocation ?? '';
  const [prescriptionList, setPrescriptionList] = useState<PrescribedMedicine[]>([]);
  const [form, setForm] = useState<EntryForm>(EMPTY_FORM);
  const [stock, setStock] = useState<StockMedicine[]>([]);
  const [MedicData, setMedicData] = useState<StockMedicine[]>([]);
  const [isNewMedicineViewVisible, setNewMedicineViewVisible] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [inProgress, setInProgress] = useState(false);
  const [currentAction, setCurrentAction] = useState<PickerAction | null>(null);
  const [favMedicList, setFavMedicList] = useState<MedicineGroup[]>([]);
  const [pastMedicList, setPastMedicList] = useState<MedicineGroup[]>([]);
  const [medicinesList, setMedicinesList] = useState<MedicineGroup[]>([]);
  const [medicineModalVisible, setMedicineModalVisible] = useState(false);
  const [modalHeader, setModalHeader] = useState('');
  const [favModal, setFavModal] = useState(false);
  const [favName, setFavName] = useState('');
  const [statusMsg, setStatusMsg] = useState('');
  const { toast, show: showToast } = useToast();
  // Reassigned on each render, so callbacks created once, and writes that are still waiting, reach
  // the current navigation object through the ref.
  const screenRef = useRef({ navigation });
  screenRef.current = { navigation };
  // A ref and not state, so a press reads the value of this moment and not that of its render. It
  // is set during the opening load and during an add or remove of one medicine, and onAdd and
  // onRemove give up while it is set.
  const busy = useRef(false);
  const latest = useLatest();
  // Mirrors medicineModalVisible for code that resumes after an await, where the state held by its
  // closure would be old.
  const sheetOpen = useRef(false);
  // each writing control is inert from its press until its outcome shows
  const listPress = useOnePress(navigation);
  // Separate guards let a slow SMS run without blocking the e-mail button. Add and remove share
  // the listPress above instead, because both change the same list.
  const groupPress = useOnePress(navigation);
  const favoritePress = useOnePress(navigation);
  const smsPress = useOnePress(navigation);
  const emailPress = useOnePress(navigation);
  // a write whose reply tells nothing is read back where a list shows it, against the same list
  // read just before it was sent; until its outcome is known the next press asks first
  const flow = useWriteFlow();
  const [sheetNotice, setSheetNotice] = useState('');

  /** Reads the current prescription; only the newest read replaces the list. */
  const fetchCurrentPrescription = useCallback(() => {
    // This function and readList use the same key, so whichever of them started last is the one
    // that may set the list.
    const current = latest('prescription');
    // A rejected load is logged and goes no further, so awaiting this after a successful add does
    // not turn that add into a failure.
    return loadPrescription(keys.currentEntity, keys.checkinKey, screenRef.current).then(
      (reply) => {
        if (!current() || reply === undefined) return;
        setPrescriptionList(prescriptionRows(reply?.medicines));
      },
      (error) => debugLog('current prescription failed', error),
    );
    // the keys are read once, with the params
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The prescription as the service holds it now, shown; undefined when it cannot be read. */
  const readList = async (): Promise<PrescribedMedicine[] | undefined> => {
    // Unlike fetchCurrentPrescription, this lets a rejected load reach the caller and returns the
    // rows, because the flow needs them to compare the list before and after a write.
    const current = latest('prescription');
    const reply = await loadPrescription(keys.currentEntity, keys.checkinKey, screenRef.current);
    // Undefined is kept apart from an empty array: the first means nothing was learned, the second
    // that no medicine is listed.
    if (!reply || typeof reply !== 'object') return undefined;
    const rows = prescriptionRows(reply.medicines);
    if (current()) setPrescriptionList(rows);
    return rows;
  };

  // The four loads are independent: none waits for another, and a rejected one leaves its own list
  // empty without stopping the rest. Only the prescription load holds busy and the progress sign,
  // so onAdd and onRemove refuse until it has ended, whether it succeeded or failed.
  useEffect(() => {
    busy.current = true;
    setInProgress(true);
    const opening = latest('opening');
    fetchCurrentPrescription().finally(() => {
      busy.current = false;
      if (opening()) setInProgress(false);
    });
    const favorites = latest('favorites');
    loadFavorites(keys.currentEntity, keys.doctorKey, screenRef.current).then(
      (reply) => {
        if (favorites() && reply !== undefined) setFavMedicList(favoriteGroups(reply));
      },
      () => undefined,
    );
    const past = latest('past');
    loadPastPrescriptions(keys.currentEntity, keys.patientKey, screenRef.current).then(
      (reply) => {
        if (past() && reply !== undefined) setPastMedicList(pastGroups(reply, keys.checkinKey));
      },
      (error) => debugLog('past prescriptions failed', error),
    );
    // Inside this effect the name stock is the check for the newest load and hides the state of
    // that name; setStock still fills the state.
    const stock = latest('stock');
    getCurrentStock(keys.currentEntity, location, screenRef.current).then(
      (reply) => {
        if (stock() && reply !== undefined) setStock(Array.isArray(reply?.data) ? reply.data : []);
      },
      (error) => debugLog('stock failed', error),
    );
    // loaded once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the previous form and not into the one of this render, so two changes in the same
  // event both take effect.
  const change = (fields: Partial<EntryForm>) => setForm((previous) => ({ ...previous, ...fields }));

  // Suggestions come from the stock loaded at opening, so typing sends no request. Until that
  // stock has arrived, the text is matched against an empty list.
  const getFilterdData = (searchText: string) => {
    setErrorText('');
    // a name edited after a pick no longer names the picked product
    change({ searchText, productKey: '', pharmName: [] });
    setMedicData(stockMatches(stock, searchText));
  };

  // Name, key and pharmName are set together so that they describe the same product. The name goes
  // in through change and not through getFilterdData, which would clear the key just picked.
  const updateDrug = (row: StockMedicine) => {
    change({
      searchText: row.name ?? '',
      productKey: row.prodkey ?? '',
      pharmName: Array.isArray(row.pharmname) ? row.pharmname : [],
    });
    setErrorText('');
    setMedicData([]);
  };

  const updateValue = (label: string) => {
    if (currentAction === 'type') change({ medType: label });
    if (currentAction === 'food') change({ foodType: label });
    if (currentAction === 'duration') change({ durationType: label });
    if (currentAction === 'frequency') {
      // The form keeps the label for display and the code for the request. A label that
      // FrequencyCodes does not hold gives an empty code.
      const code = FrequencyCodes.find((entry) => entry.label === label)?.value ?? '';
      change({ frequencySchedule: label, frequencyKey: code });
    }
    setCurrentAction(null);
  };

  const showNewMedicineView = () => {
    setNewMedicineViewVisible((shown) => !shown);
    setStatusMsg('');
  };

  const onAdd = () =>
    listPress.run(async (turn) => {
      if (busy.current) return 'failed';
      if (!form.searchText || !form.duration) {
        setErrorText("Medicine Name and Duration can't be empty.");
        return 'failed';
      }
      return addOne(turn);
    });

  /** A medicine the service has: the form starts afresh and its panel hides. */
  const added = () => {
    setForm(EMPTY_FORM);
    setMedicData([]);
    setNewMedicineViewVisible(false);
    setErrorText('');
  };

  // Sends the form as one medicine and returns the press outcome: undefined when the service is
  // known to have the medicine, 'failed' otherwise. It relies on onAdd having checked the name and
  // the duration.
  const addOne = async (turn: PressTurn): Promise<PressOutcome> => {
    // Add and remove use the same key here, so a write that ends late does not switch off the
    // progress sign of a newer one.
    const open = latest('list write');
    const name = form.searchText;
    // The body is fixed before any wait, and addedMatch compares the list with this same body, so
    // later edits to the form affect neither the request nor its proof.
    const body = prescriptionAddForm({
      name,
      type: picked(form.medType, EMPTY_FORM.medType),
      dosage: form.dosage,
      doctorKey: keys.doctorKey,
      morning: form.morning,
      noon: form.noon,
      evening: form.evening,
      night: form.night,
      foodType: picked(form.foodType, EMPTY_FORM.foodType),
      frequencyKey: form.frequencyKey,
      durationType: form.durationType,
      duration: form.duration,
      instruction: form.instruction,
      location,
      productKey: form.productKey,
      pharmName: form.pharmName,
    });
    busy.current = true;
    try {
      const result = await flow.write({
        record: addRecord(keys.checkinKey, name),
        // The progress sign is switched on in here and not earlier, because the flow may first
        // read the list or ask the user.
        send: () => {
          setErrorText('');
          setInProgress(true);
          // the reply is the new medicine's id
          return addMedicine(
            keys.currentEntity,
            keys.patientKey,
            keys.checkinKey,
            body,
            screenRef.current,
          ).then((reply) => serviceKey(reply));
        },
        proof: { read: readList, match: addedMatch(body) },
        checking: () => {
          setInProgress(false);
          if (turn.live()) setErrorText(OUTCOME_UNKNOWN_CHECKING);
        },
        live: turn.live,
      });
      if (!turn.live()) return 'failed';
      switch (result.kind) {
        case 'made':
          // A made result without a key does not count as an add: the form stays filled and no
          // message is set.
          if (result.reply === undefined) return 'failed';
          added();
          // the reloaded list gives every row its key, so that each can be removed
          await fetchCurrentPrescription();
          // The reload was awaited inside the try, so busy stays set until it ends and no removal
          // starts on a list about to be replaced.
          return;
        case 'found':
          // the list read back shows it already
          return added();
        case 'failed':
          setErrorText(ADD_FAILED);
          return 'failed';
        case 'declined':
          return 'failed';
        default:
          setErrorText(unknownText(result) ?? '');
          return 'failed';
      }
    } finally {
      // Runs on each way out, also when something above throws; a busy left set would block adding
      // and removing for as long as the screen lives.
      busy.current = false;
      if (open()) setInProgress(false);
    }
  };

  const deleteFailed = () =>
    showAlert('Error', 'Error Deleting Medicine', [{ text: 'OK' }], { cancelable: true });

  const onRemove = (row: PrescribedMedicine) =>
    listPress.run(async (turn) => {
      if (busy.current) return 'failed';
      const drugkey = row.drugkey;
      if (!drugkey) {
        deleteFailed();
        return 'failed';
      }
      return removeOne(drugkey, turn);
    });

  // Runs like addOne but reports in statusMsg. A confirmed removal drops the row locally instead
  // of reloading, since no new key has to be fetched.
  const removeOne = async (drugkey: string, turn: PressTurn): Promise<PressOutcome> => {
    const open = latest('list write');
    busy.current = true;
    try {
      // For the proof the list is reduced to one true or false. Listed before and not listed after
      // proves the removal, even if other rows changed in the meantime.
      const result = await flow.write({
        record: removeRecord(keys.checkinKey, drugkey),
        send: () => {
          setStatusMsg('');
          setInProgress(true);
          return removeMedicine(
            keys.currentEntity,
            keys.patientKey,
            keys.checkinKey,
            drugkey,
            screenRef.current,
          ).then((reply) => serviceText(reply));
        },
        // the list as one fact: whether the medicine is still on it
        proof: { read: () => readList().then(stillListed(drugkey)), match: (listed) => !listed },
        checking: () => {
          setInProgress(false);
          if (turn.live()) setStatusMsg(OUTCOME_UNKNOWN_CHECKING);
        },
        live: turn.live,
      });
      if (!turn.live()) return 'failed';
      switch (result.kind) {
        case 'made':
          if (result.reply === undefined) return 'failed';
          // Filters the newest list by key and not by position, so changes made while the request
          // ran are kept.
          setPrescriptionList((list) => list.filter((entry) => entry.drugkey !== drugkey));
          return;
        case 'found':
          // the list read back is shown without it
          setStatusMsg('');
          return;
        case 'failed':
          deleteFailed();
          return 'failed';
        case 'declined':
          return 'failed';
        default:
          setStatusMsg(unknownText(result) ?? '');
          return 'failed';
      }
    } finally {
      busy.current = false;
      if (open()) setInProgress(false);
    }
  };

  // The groups are copied at the moment of opening, so favorites or past prescriptions that arrive
  // later appear at the next opening.
  const openSheet = (kind: 'fav' | 'past') => {
    setMedicinesList(kind === 'fav' ? favMedicList : pastMedicList);
    setModalHeader(kind === 'fav' ? 'Favorite Medicines' : 'Past Prescriptions');
    setNewMedicineViewVisible(false);
    setStatusMsg('');
    sheetOpen.current = true;
    setMedicineModalVisible(true);
  };

  const closeMedicineModal = () => {
    sheetOpen.current = false;
    setMedicineModalVisible(false);
    setMedicinesList([]);
  };

  // one group add at a time: every "ADD" is inert until the list is reloaded with the group
  const addItemtoList = (group: MedicineGroup) =>
    groupPress.run(async (turn) => {
      setSheetNotice('');
      const result = await flow.write({
        record: groupRecord(keys.checkinKey, group),
        // A medicType of 'fav' goes to the favorites call, any other value to the past
        // prescriptions. Throwing OutcomeUnknownError for a reply without a meds array makes the
        // flow read the list back instead of reporting the group as added.
        send: async () => {
          const reply = await (group.medicType === 'fav'
            ? addFromFavorite(keys, group.drugkey, screenRef.current)
            : addFromPastPrescription(keys, group.drugkey, screenRef.current));
          if (reply === undefined) return undefined;
          // no list of the medicines added (a gateway's JSON) tells nothing of the group
          if (!Array.isArray(reply?.meds)) throw new OutcomeUnknownError();
          return reply.meds;
        },
        proof: { read: readList, match: groupMatch(group) },
        checking: () => turn.live() && setSheetNotice(OUTCOME_UNKNOWN_CHECKING),
        live: turn.live,
      });
      if (!turn.live()) return 'failed';
      // Once the sheet has been closed the add still counts, but its success is no longer
      // announced.
      const addedShown = () => {
        if (sheetOpen.current) showToast('Added to Prescription.', GROUP_TOAST_TIME);
      };
      switch (result.kind) {
        case 'made':
          if (result.reply === undefined) return 'failed';
          addedShown();
          await fetchCurrentPrescription();
          return;
        case 'found':
          setSheetNotice('');
          return addedShown();
        case 'failed':
          showToast(ADD_FAILED, GROUP_TOAST_TIME, 'failure');
          return 'failed';
        case 'declined':
          return 'failed';
        default:
          setSheetNotice(unknownText(result) ?? '');
          return 'failed';
      }
    });

  const addToFavorites = () => {
    if (!prescriptionList.length) {
      showAlert('Error', 'Please add at least one item to proceed', [{ text: 'OK' }], { cancelable: true });
      return;
    }
    // At least three characters are needed: a name of length 2 is refused here, one of length 3
    // goes on.
    if (favName.length <= 2) {
      showAlert('Error', 'Please enter a valid Favourite name.', [{ text: 'OK' }], { cancelable: true });
      return;
    }
    favoritePress.run(async (turn) => {
      setFavModal(false);
      const name = favName;
      // The whole current list is saved under the name. Both are fixed here, and favoriteMatch
      // looks for this same body.
      const body = favoriteSaveForm(name, prescriptionList);
      const result = await flow.write({
        record: favoriteRecord(keys.currentEntity, keys.doctorKey, name),
        send: () =>
          saveFavorite(keys.currentEntity, keys.doctorKey, body, screenRef.current).then((reply) =>
            serviceText(reply),
          ),
        // the doctor's favourites: one of this name holding every medicine and field sent
        proof: {
          read: () =>
            loadFavorites(keys.currentEntity, keys.doctorKey, screenRef.current).then(savedFavorites),
          match: favoriteMatch(body),
        },
        checking: () => turn.live() && setStatusMsg(OUTCOME_UNKNOWN_CHECKING),
        live: turn.live,
      });
      if (!turn.live()) return 'failed';
      switch (result.kind) {
        case 'made':
          if (result.reply === undefined) return 'failed';
          setStatusMsg('Added to Favorites');
          return;
        case 'found':
          setStatusMsg('Added to Favorites');
          return;
        case 'failed':
          setStatusMsg('Error Adding Favorites');
          return 'failed';
        case 'declined':
          return 'failed';
        default:
          setStatusMsg(unknownText(result) ?? '');
          return 'failed';
      }
    });
  };

  // no read shows what was sent: after a reply that tells nothing the next press asks
  const send = (kind: 'sms' | 'email') =>
    (kind === 'sms' ? smsPress : emailPress).run(async (turn) => {
      // Without a proof there is no 'found' case below. The record carries the kind as well as the
      // visit, which keeps an SMS apart from an e-mail.
      const result = await flow.write({
        record: sendRecord(kind, nested.checkinKey ?? ''),
        send: () =>
          (kind === 'sms'
            ? sendPrescriptionSms(nested, screenRef.current)
            : sendPrescriptionEmail(nested, screenRef.current)
          ).then((reply) => serviceText(reply, ['success', MISSING_EMAIL_TEXT])),
        live: turn.live,
      });
      if (!turn.live()) return 'failed';
      switch (result.kind) {
        // MISSING_EMAIL_TEXT is among the replies accepted above, so it arrives as 'made' and is
        // shown as it stands in place of the success message.
        case 'made':
          if (result.reply === undefined) return 'failed';
          if (kind === 'sms') setStatusMsg('Prescription sms sent to the patient');
          else
            setStatusMsg(
              result.reply === MISSING_EMAIL_TEXT ? MISSING_EMAIL_TEXT : 'Email sent successfully',
            );
          return;
        case 'failed':
          debugLog('sending prescription failed', result.error);
          setStatusMsg(kind === 'sms' ? 'Error Sending SMS' : 'Error Sending Email');
          return 'failed';
        case 'declined':
          return 'failed';
        default:
          setStatusMsg(unknownText(result) ?? '');
          return 'failed';
      }
    });

  // The full stock and the favorite and past lists are not handed out; the screen sees them
  // through MedicData and medicinesList.
  return {
    prescriptionList,
    form,
    change,
    MedicData,
    isNewMedicineViewVisible,
    errorText,
    setErrorText,
    inProgress,
    currentAction,
    setCurrentAction,
    medicinesList,
    medicineModalVisible,
    modalHeader,
    favModal,
    setFavModal,
    favName,
    setFavName,
    statusMsg,
    sheetNotice,
    toast,
    groupAdding: groupPress.busy,
    listBusy: listPress.busy,
    favoriteBusy: favoritePress.busy,
    sendBusy: { sms: smsPress.busy, email: emailPress.busy },
    getFilterdData,
    updateDrug,
    updateValue,
    showNewMedicineView,
    onAdd,
    onRemove,
    openSheet,
    closeMedicineModal,
    addItemtoList,
    addToFavorites,
    send,
  };
}
