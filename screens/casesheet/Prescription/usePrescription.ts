import { useCallback, useEffect, useRef, useState } from 'react';
import type { Screen } from '../../../core/apiRequest';
import { debugLog } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import {
  OUTCOME_UNKNOWN,
  OUTCOME_UNKNOWN_CHECKING,
  outcomeUnknown,
  legacyServiceKey as serviceKey,
  legacyServiceText as serviceText,
} from '../../../core/writeOutcome';
import { useLatest } from '../../../ui/useLatest';
import { useToast } from '../../../ui/useToast';
import { PressOutcome, PressTurn, useOnePress } from '../../../ui/useOnePress';
import { useUnsureWrite } from '../../../ui/useUnsureWrite';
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

const GROUP_TOAST_TIME = 1600;

/** The prescription's state, its loads and what each press does. */
export function usePrescription(navigation: Screen['navigation'], params: PrescriptionParams | undefined) {
  const [info] = useState<PrescriptionParams>(() => params ?? {});
  // SMS and e-mail are addressed by the nested copy, as the senders fill it
  const nested: PrescriptionFields = info.params ?? info;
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
  const screenRef = useRef({ navigation });
  screenRef.current = { navigation };
  const busy = useRef(false);
  const latest = useLatest();
  const sheetOpen = useRef(false);
  // each writing control is inert from its press until its outcome shows
  const listPress = useOnePress(navigation);
  const groupPress = useOnePress(navigation);
  const favoritePress = useOnePress(navigation);
  const smsPress = useOnePress(navigation);
  const emailPress = useOnePress(navigation);
  // after a reply lost past the time limit, each write reads the list back where it can, and its
  // next press asks before the same write goes out again
  const addSend = useUnsureWrite();
  const removeSend = useUnsureWrite();
  const groupSend = useUnsureWrite();
  const favoriteSend = useUnsureWrite();
  const smsSend = useUnsureWrite();
  const emailSend = useUnsureWrite();
  const [sheetNotice, setSheetNotice] = useState('');

  /** Reads the current prescription; only the newest read replaces the list. */
  const fetchCurrentPrescription = useCallback(() => {
    const current = latest('prescription');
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
    const current = latest('prescription');
    const reply = await loadPrescription(keys.currentEntity, keys.checkinKey, screenRef.current);
    if (!reply || typeof reply !== 'object') return undefined;
    const rows = prescriptionRows(reply.medicines);
    if (current()) setPrescriptionList(rows);
    return rows;
  };

  /** The keys of the rows shown, taken just before a write, to tell its rows in a list read back. */
  const shownKeys = () => new Set(prescriptionList.map((row) => row.drugkey));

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

  const change = (fields: Partial<EntryForm>) => setForm((previous) => ({ ...previous, ...fields }));

  const getFilterdData = (searchText: string) => {
    setErrorText('');
    // a name edited after a pick no longer names the picked product
    change({ searchText, productKey: '', pharmName: [] });
    setMedicData(stockMatches(stock, searchText));
  };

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
      if (addSend.unsure && !(await addSend.mayResend())) return 'failed';
      return addOne(turn);
    });

  /** A medicine the service has: the form starts afresh and its panel hides. */
  const added = () => {
    setForm(EMPTY_FORM);
    setMedicData([]);
    setNewMedicineViewVisible(false);
    setErrorText('');
  };

  const addOne = async (turn: PressTurn): Promise<PressOutcome> => {
    const open = latest('list write');
    busy.current = true;
    setErrorText('');
    setInProgress(true);
    const before = shownKeys();
    const name = form.searchText;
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
    try {
      const reply = await addMedicine(
        keys.currentEntity,
        keys.patientKey,
        keys.checkinKey,
        body,
        screenRef.current,
      );
      if (reply === undefined) return 'failed';
      addSend.known();
      if (!turn.live()) return 'failed';
      // a gateway's JSON in place of the new medicine's id is no added medicine
      if (serviceKey(reply) === undefined) {
        setErrorText(ADD_FAILED);
        return 'failed';
      }
      added();
      // the reloaded list gives every row its key, so that each can be removed
      await fetchCurrentPrescription();
    } catch (error) {
      debugLog('add medicine failed', error);
      if (!outcomeUnknown(error)) {
        if (turn.live()) setErrorText(ADD_FAILED);
        return 'failed';
      }
      setInProgress(false);
      if (turn.live()) setErrorText(OUTCOME_UNKNOWN_CHECKING);
      const found = await addSend.lost(async () => {
        const rows = await readList();
        return rows?.some((row) => !before.has(row.drugkey) && row.name === name);
      });
      if (!turn.live()) return 'failed';
      if (found === 'saved') return added();
      setErrorText(found === 'not saved' ? ADD_FAILED : OUTCOME_UNKNOWN);
      return 'failed';
    } finally {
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
      if (removeSend.unsure && !(await removeSend.mayResend())) return 'failed';
      return removeOne(drugkey, turn);
    });

  const removeOne = async (drugkey: string, turn: PressTurn): Promise<PressOutcome> => {
    const open = latest('list write');
    busy.current = true;
    setInProgress(true);
    try {
      const reply = await removeMedicine(
        keys.currentEntity,
        keys.patientKey,
        keys.checkinKey,
        drugkey,
        screenRef.current,
      );
      if (reply === undefined) return 'failed';
      removeSend.known();
      if (!turn.live()) return 'failed';
      if (serviceText(reply) === undefined) {
        deleteFailed();
        return 'failed';
      }
      setPrescriptionList((list) => list.filter((entry) => entry.drugkey !== drugkey));
    } catch (error) {
      debugLog('remove medicine failed', error);
      if (!outcomeUnknown(error)) {
        if (turn.live()) deleteFailed();
        return 'failed';
      }
      setInProgress(false);
      if (turn.live()) setStatusMsg(OUTCOME_UNKNOWN_CHECKING);
      const found = await removeSend.lost(async () => {
        const rows = await readList();
        return rows === undefined ? undefined : !rows.some((entry) => entry.drugkey === drugkey);
      });
      if (!turn.live()) return 'failed';
      setStatusMsg(found === 'unknown' ? OUTCOME_UNKNOWN : '');
      if (found === 'saved') return;
      if (found === 'not saved') deleteFailed();
      return 'failed';
    } finally {
      busy.current = false;
      if (open()) setInProgress(false);
    }
  };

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
      if (groupSend.unsure && !(await groupSend.mayResend())) return 'failed';
      setSheetNotice('');
      const before = shownKeys();
      const names = new Set(Object.values(group.medicines ?? {}).map((medicine) => medicine.name));
      const addedShown = () => {
        if (sheetOpen.current) showToast('Added to Prescription.', GROUP_TOAST_TIME);
      };
      let reply: { meds?: PrescribedMedicine[] } | undefined;
      try {
        reply = await (group.medicType === 'fav'
          ? addFromFavorite(keys, group.drugkey, screenRef.current)
          : addFromPastPrescription(keys, group.drugkey, screenRef.current));
        if (reply === undefined) return 'failed';
      } catch (error) {
        debugLog('add group failed', error);
        // a reply cut off on its way is as lost as one that never came
        if (!outcomeUnknown(error) && !(error instanceof SyntaxError)) {
          if (turn.live()) showToast(ADD_FAILED, GROUP_TOAST_TIME, 'failure');
          return 'failed';
        }
      }
      if (Array.isArray(reply?.meds)) {
        groupSend.known();
        if (!turn.live()) return 'failed';
        addedShown();
        await fetchCurrentPrescription();
        return;
      }
      // no list of the medicines added (a reply lost, cut off, or a gateway's JSON): the list read
      // back tells whether the group went in
      if (turn.live()) setSheetNotice(OUTCOME_UNKNOWN_CHECKING);
      const found = await groupSend.lost(async () => {
        const rows = await readList();
        return rows?.some((row) => !before.has(row.drugkey) && names.has(row.name));
      });
      if (!turn.live()) return 'failed';
      setSheetNotice(found === 'unknown' ? OUTCOME_UNKNOWN : '');
      if (found === 'saved') return addedShown();
      if (found === 'not saved') showToast(ADD_FAILED, GROUP_TOAST_TIME, 'failure');
      return 'failed';
    });

  const addToFavorites = () => {
    if (!prescriptionList.length) {
      showAlert('Error', 'Please add at least one item to proceed', [{ text: 'OK' }], { cancelable: true });
      return;
    }
    if (favName.length <= 2) {
      showAlert('Error', 'Please enter a valid Favourite name.', [{ text: 'OK' }], { cancelable: true });
      return;
    }
    favoritePress.run(async (turn) => {
      if (favoriteSend.unsure && !(await favoriteSend.mayResend())) return 'failed';
      setFavModal(false);
      const name = favName;
      const count = prescriptionList.length;
      try {
        const reply = await saveFavorite(
          keys.currentEntity,
          keys.doctorKey,
          favoriteSaveForm(name, prescriptionList),
          screenRef.current,
        );
        if (reply === undefined) return 'failed';
        favoriteSend.known();
        if (!turn.live()) return 'failed';
        if (serviceText(reply) === undefined) {
          setStatusMsg('Error Adding Favorites');
          return 'failed';
        }
        setStatusMsg('Added to Favorites');
      } catch (error) {
        debugLog('save favourite failed', error);
        if (!outcomeUnknown(error)) {
          if (turn.live()) setStatusMsg('Error Adding Favorites');
          return 'failed';
        }
        if (turn.live()) setStatusMsg(OUTCOME_UNKNOWN_CHECKING);
        // the doctor's favourites tell whether one of this name now holds these medicines
        const found = await favoriteSend.lost(async () => {
          const favorites = await loadFavorites(keys.currentEntity, keys.doctorKey, screenRef.current);
          if (!favorites || typeof favorites !== 'object') return undefined;
          const medicines = favorites[name]?.medicines;
          return !!medicines && Object.keys(medicines).length === count;
        });
        if (!turn.live()) return 'failed';
        if (found === 'saved') return setStatusMsg('Added to Favorites');
        setStatusMsg(found === 'not saved' ? 'Error Adding Favorites' : OUTCOME_UNKNOWN);
        return 'failed';
      }
    });
  };

  const send = (kind: 'sms' | 'email') => {
    const sending = kind === 'sms' ? smsSend : emailSend;
    return (kind === 'sms' ? smsPress : emailPress).run(async (turn) => {
      if (sending.unsure && !(await sending.mayResend())) return 'failed';
      const failed = kind === 'sms' ? 'Error Sending SMS' : 'Error Sending Email';
      try {
        const reply = await (kind === 'sms'
          ? sendPrescriptionSms(nested, screenRef.current)
          : sendPrescriptionEmail(nested, screenRef.current));
        if (reply === undefined) return 'failed';
        sending.known();
        if (!turn.live()) return 'failed';
        // a gateway's JSON in place of the service's text is nothing sent
        const text = serviceText(reply);
        if (text === undefined) {
          setStatusMsg(failed);
          return 'failed';
        }
        if (kind === 'sms') setStatusMsg('Prescription sms sent to the patient');
        else setStatusMsg(text === MISSING_EMAIL_TEXT ? MISSING_EMAIL_TEXT : 'Email sent successfully');
      } catch (error) {
        debugLog('sending prescription failed', error);
        // no read shows what was sent: the next press asks
        if (outcomeUnknown(error)) await sending.lost();
        if (turn.live()) setStatusMsg(outcomeUnknown(error) ? OUTCOME_UNKNOWN : failed);
        return 'failed';
      }
    });
  };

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
