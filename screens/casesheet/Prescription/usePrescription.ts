import { useCallback, useEffect, useRef, useState } from 'react';
import type { Screen } from '../../../core/apiRequest';
import { debugLog } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { useToast } from '../../../ui/useToast';
import { PressOutcome, PressTurn, useOnePress } from '../../../ui/useOnePress';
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
import { EMPTY_FORM, EntryForm, PickerAction, picked } from './entryForm';

export const ADD_FAILED = 'Error Adding Medicine';
export const GROUP_TOAST_TIME = 1600;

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
  const reloadNumber = useRef(0);
  const sheetOpen = useRef(false);
  // each writing control is inert from its press until its outcome shows
  const listPress = useOnePress(navigation);
  const groupPress = useOnePress(navigation);
  const favoritePress = useOnePress(navigation);
  const smsPress = useOnePress(navigation);
  const emailPress = useOnePress(navigation);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Reads the current prescription; only the newest read replaces the list. */
  const fetchCurrentPrescription = useCallback(() => {
    const number = ++reloadNumber.current;
    return loadPrescription(keys.currentEntity, keys.checkinKey, screenRef.current).then(
      (reply) => {
        if (!mounted.current || number !== reloadNumber.current || reply === undefined) return;
        setPrescriptionList(prescriptionRows(reply?.medicines));
      },
      (error) => debugLog('current prescription failed', error),
    );
    // the keys are read once, with the params
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    busy.current = true;
    setInProgress(true);
    fetchCurrentPrescription().finally(() => {
      busy.current = false;
      if (mounted.current) setInProgress(false);
    });
    loadFavorites(keys.currentEntity, keys.doctorKey, screenRef.current).then(
      (reply) => {
        if (mounted.current && reply !== undefined) setFavMedicList(favoriteGroups(reply));
      },
      () => undefined,
    );
    loadPastPrescriptions(keys.currentEntity, keys.patientKey, screenRef.current).then(
      (reply) => {
        if (mounted.current && reply !== undefined) setPastMedicList(pastGroups(reply, keys.checkinKey));
      },
      (error) => debugLog('past prescriptions failed', error),
    );
    getCurrentStock(keys.currentEntity, location, screenRef.current).then(
      (reply) => {
        if (mounted.current && reply !== undefined) setStock(Array.isArray(reply?.data) ? reply.data : []);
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
    listPress.run((turn) => {
      if (busy.current) return 'failed';
      if (!form.searchText || !form.duration) {
        setErrorText("Medicine Name and Duration can't be empty.");
        return 'failed';
      }
      return addOne(turn);
    });

  const addOne = (turn: PressTurn): Promise<PressOutcome> => {
    busy.current = true;
    let outcome: PressOutcome = 'failed';
    setErrorText('');
    setInProgress(true);
    const body = prescriptionAddForm({
      name: form.searchText,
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
    return addMedicine(keys.currentEntity, keys.patientKey, keys.checkinKey, body, screenRef.current)
      .then(
        (reply) => {
          if (reply === undefined || !turn.live()) return;
          outcome = undefined;
          setForm(EMPTY_FORM);
          setMedicData([]);
          setNewMedicineViewVisible(false);
          // the reloaded list gives every row its key, so that each can be removed
          return fetchCurrentPrescription();
        },
        (error) => {
          debugLog('add medicine failed', error);
          if (turn.live()) setErrorText(ADD_FAILED);
        },
      )
      .finally(() => {
        busy.current = false;
        if (mounted.current) setInProgress(false);
      })
      .then(() => outcome);
  };

  const deleteFailed = () =>
    showAlert('Error', 'Error Deleting Medicine', [{ text: 'OK' }], { cancelable: true });

  const onRemove = (row: PrescribedMedicine) =>
    listPress.run((turn) => {
      if (busy.current) return 'failed';
      const drugkey = row.drugkey;
      if (!drugkey) {
        deleteFailed();
        return 'failed';
      }
      busy.current = true;
      setInProgress(true);
      let outcome: PressOutcome = 'failed';
      return removeMedicine(keys.currentEntity, keys.patientKey, keys.checkinKey, drugkey, screenRef.current)
        .then(
          (reply) => {
            if (reply === undefined || !turn.live()) return;
            outcome = undefined;
            setPrescriptionList((list) => list.filter((entry) => entry.drugkey !== drugkey));
          },
          (error) => {
            debugLog('remove medicine failed', error);
            if (turn.live()) deleteFailed();
          },
        )
        .finally(() => {
          busy.current = false;
          if (mounted.current) setInProgress(false);
        })
        .then(() => outcome);
    });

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
      try {
        const reply = await (group.medicType === 'fav'
          ? addFromFavorite(keys, group.drugkey, screenRef.current)
          : addFromPastPrescription(keys, group.drugkey, screenRef.current));
        if (reply === undefined || !turn.live()) return 'failed';
        if (sheetOpen.current) showToast('Added to Prescription.', GROUP_TOAST_TIME);
        await fetchCurrentPrescription();
      } catch (error) {
        debugLog('add group failed', error);
        if (turn.live()) showToast(ADD_FAILED, GROUP_TOAST_TIME, 'failure');
        return 'failed';
      }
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
      setFavModal(false);
      try {
        const reply = await saveFavorite(
          keys.currentEntity,
          keys.doctorKey,
          favoriteSaveForm(favName, prescriptionList),
          screenRef.current,
        );
        if (reply === undefined || !turn.live()) return 'failed';
        setStatusMsg('Added to Favorites');
      } catch (error) {
        debugLog('save favourite failed', error);
        if (turn.live()) setStatusMsg('Error Adding Favorites');
        return 'failed';
      }
    });
  };

  const send = (kind: 'sms' | 'email') =>
    (kind === 'sms' ? smsPress : emailPress).run(async (turn) => {
      try {
        const reply = await (kind === 'sms'
          ? sendPrescriptionSms(nested, screenRef.current)
          : sendPrescriptionEmail(nested, screenRef.current));
        if (reply === undefined || !turn.live()) return 'failed';
        if (kind === 'sms') setStatusMsg('Prescription sms sent to the patient');
        else setStatusMsg(reply === MISSING_EMAIL_TEXT ? MISSING_EMAIL_TEXT : 'Email sent successfully');
      } catch (error) {
        debugLog('sending prescription failed', error);
        if (turn.live()) setStatusMsg(kind === 'sms' ? 'Error Sending SMS' : 'Error Sending Email');
        return 'failed';
      }
    });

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
