/*
 * Shows and edits the prescription of one check-in: it lists the medicines, adds one from an entry
 * form or a whole group from favourites or past prescriptions, removes single rows, saves the list
 * as a favourite and sends it by SMS or e-mail. The route params supply the keys, and a mount
 * effect starts four independent loads with them. Adds end by reading the prescription again,
 * because the service gives each row the key that removal needs, while a removal just filters the
 * local list. Refs hold what asynchronous callbacks must see at once, and state holds what is
 * drawn. An undefined reply is treated as no result: nothing is changed and no message appears.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { TextInput } from 'react-native-paper';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { BottomSheet, SheetDivider, SheetHeader, SheetScroll } from '../../ui/BottomSheet';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { ErrorText } from '../../ui/ErrorText';
import { LabelledInput } from '../../ui/LabelledInput';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { Toast, useToast } from '../../ui/Toast';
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
  PrescriptionParams,
  prescriptionAddForm,
  removeMedicine,
  saveFavorite,
  sendPrescriptionEmail,
  sendPrescriptionSms,
  StockMedicine,
} from './api';
import {
  favoriteGroups,
  groupMedicineLine,
  MedicineGroup,
  pastGroups,
  prescriptionRows,
  rowFrequencyLine,
  stockMatches,
} from './prescriptionText';
import { DurationTypes, FoodTypes, FrequencyCodes, MedicineTypes } from './prescriptionVocabularies';

/**
 * Used in two places: the error line of the entry form after a failed single add, and the toast
 * after a failed group add.
 */
export const ADD_FAILED = 'Error Adding Medicine';
/**
 * Passed to the toast for both outcomes of a group add.
 */
export const GROUP_TOAST_TIME = 1600;

/** The entry form as it starts, and as it is reset after each successful add. */
const EMPTY_FORM = {
  searchText: '',
  medType: 'Type',
  dosage: '',
  morning: '',
  noon: '',
  evening: '',
  night: '',
  frequencySchedule: 'Frequency',
  frequencyKey: '',
  foodType: 'Food Type',
  duration: '',
  durationType: 'Days',
  instruction: '',
  productKey: '',
  pharmName: [] as string[],
};

/**
 * Taken from the starting value, so a field added there is typed here as well. It still has to be
 * passed on in onAdd before the service receives it.
 */
type EntryForm = typeof EMPTY_FORM;
/**
 * Names the picker that is open. The same value chooses the title, the options and the form field
 * that a choice is written to.
 */
type PickerAction = 'type' | 'frequency' | 'food' | 'duration';

/**
 * The Record type demands an entry for each picker action, so a new action without a title and
 * labels doesn't compile. Titles double as the accessibility labels of the buttons that open the
 * sheets.
 */
const PICKERS: Record<PickerAction, { title: string; labels: string[] }> = {
  type: { title: 'Select Medicine Type', labels: MedicineTypes },
  frequency: { title: 'Select Frequency', labels: FrequencyCodes.map((entry) => entry.label) },
  food: { title: 'Select Food Type', labels: FoodTypes },
  duration: { title: 'Select Medicine Period', labels: DurationTypes },
};

/** A picker's word stands for nothing picked; the service is sent an empty value for it. */
function picked(value: string, placeholder: string): string {
  // With the placeholder "Type", the value "Type" becomes an empty string and "Syrup" stays
  // "Syrup". The duration unit doesn't go through here, because its starting value "Days" is a
  // real choice.
  return value === placeholder ? '' : value;
}

/**
 * Params are optional, and the screen then works with an empty object, so each key falls back to
 * an empty string.
 */
interface Props {
  navigation: any;
  route: { params?: PrescriptionParams };
}

/** The prescription of one check-in or case-sheet visit: its medicines, favourites and sending. */
export function Prescription({ navigation, route }: Props) {
  // The initialiser runs on the first render only, so the keys stay fixed while the screen is
  // mounted, even if the route later receives other params. The effects and callbacks with empty
  // dependency lists rely on that.
  const [info] = useState<PrescriptionParams>(() => route.params ?? {});
  // SMS and e-mail are addressed by the nested copy, as the senders fill it
  const nested: PrescriptionFields = info.params ?? info;
  // Rebuilt on each render, but from the fixed params, so a callback that captured an older copy
  // still holds the same values.
  const keys = {
    currentEntity: info.currentEntity ?? '',
    patientKey: info.patientKey ?? '',
    checkinKey: info.checkinKey ?? '',
    doctorKey: info.doctorKey ?? '',
  };
  // The flat location, used for the stock load and for the body of an add. SMS and e-mail take
  // theirs from the nested copy, and the two may differ.
  const location = info.currentLocation ?? '';
  const [prescriptionList, setPrescriptionList] = useState<PrescribedMedicine[]>([]);
  const [form, setForm] = useState<EntryForm>(EMPTY_FORM);
  // The full stock as loaded. It is only searched and never narrowed, so deleting a character can
  // bring matches back.
  const [stock, setStock] = useState<StockMedicine[]>([]);
  // The stock rows that match the name being typed, listed under the input. Empty means that no
  // suggestions are shown.
  const [MedicData, setMedicData] = useState<StockMedicine[]>([]);
  const [isNewMedicineViewVisible, setNewMedicineViewVisible] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [inProgress, setInProgress] = useState(false);
  // Null means that no picker is open, so this one value controls both whether the picker sheet is
  // visible and what it contains.
  const [currentAction, setCurrentAction] = useState<PickerAction | null>(null);
  const [favMedicList, setFavMedicList] = useState<MedicineGroup[]>([]);
  const [pastMedicList, setPastMedicList] = useState<MedicineGroup[]>([]);
  // What the open group sheet lists: a copy of the favourites or the past groups, taken when the
  // sheet is opened.
  const [medicinesList, setMedicinesList] = useState<MedicineGroup[]>([]);
  const [medicineModalVisible, setMedicineModalVisible] = useState(false);
  const [modalHeader, setModalHeader] = useState('');
  const [favModal, setFavModal] = useState(false);
  const [favName, setFavName] = useState('');
  const [statusMsg, setStatusMsg] = useState('');
  const { toast, show: showToast } = useToast();
  const { height } = useWindowDimensions();
  // Gives the service calls the navigation of the latest render. fetchCurrentPrescription is
  // created only once and would otherwise keep the navigation object of the first render.
  const screenRef = useRef({ navigation });
  screenRef.current = { navigation };
  // Shared by the opening read, single adds and removals. It is a ref because it changes at once:
  // two quick presses can both run before a state update is drawn, and inProgress would still read
  // false for the second.
  const busy = useRef(false);
  // Counts the prescription reads that were started. The latest number marks the only read whose
  // reply may replace the list.
  const reloadNumber = useRef(0);
  // Repeats medicineModalVisible for callbacks that finish later. They were created in an earlier
  // render and would see the visibility of that time, not the present one.
  const sheetOpen = useRef(false);
  // One flag for each kind of request, so a pending SMS blocks a second SMS but not an e-mail or a
  // favourite.
  const sending = useRef({ favorite: false, sms: false, email: false });
  // Read by the reply handlers before they set state, since a request can outlast the screen.
  const mounted = useRef(true);
  // Returns only a cleanup function. The empty dependency list makes it run on unmount and not
  // between renders.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Reads the current prescription; only the newest read replaces the list. */
  const fetchCurrentPrescription = useCallback(() => {
    // Suppose reads 1 and 2 are both under way and 2 answers first: its number equals the counter
    // and it fills the list. When 1 answers later, 1 is not 2 and the reply is dropped, so an
    // older list can't overwrite a newer one.
    const number = ++reloadNumber.current;
    return loadPrescription(keys.currentEntity, keys.checkinKey, screenRef.current).then(
      (reply) => {
        // An undefined reply keeps the rows on screen. A reply without medicines is different: it
        // goes on to prescriptionRows and its result replaces the list.
        if (!mounted.current || number !== reloadNumber.current || reply === undefined) return;
        setPrescriptionList(prescriptionRows(reply?.medicines));
      },
      (error) => debugLog('current prescription failed', error),
    );
    // the keys are read once, with the params
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the prescription read holds busy and the progress dialog. The other three loads run
  // beside it, and each fills its own state whenever it answers, so one slow or failed load
  // doesn't hold up the rest.
  useEffect(() => {
    busy.current = true;
    setInProgress(true);
    // fetchCurrentPrescription handles its own rejection, so this promise is fulfilled even when
    // the read fails. Finally then releases busy in either case, and adding and removing become
    // possible.
    fetchCurrentPrescription().finally(() => {
      busy.current = false;
      if (mounted.current) setInProgress(false);
    });
    // A failure is ignored here and leaves the favourites empty, so the sheet opens with its title
    // alone.
    loadFavorites(keys.currentEntity, keys.doctorKey, screenRef.current).then(
      (reply) => {
        if (mounted.current && reply !== undefined) setFavMedicList(favoriteGroups(reply));
      },
      () => undefined,
    );
    loadPastPrescriptions(keys.currentEntity, keys.patientKey, screenRef.current).then(
      (reply) => {
        // The key of the current check-in is passed along so that its own prescription can be left
        // out of the past ones.
        if (mounted.current && reply !== undefined) setPastMedicList(pastGroups(reply, keys.checkinKey));
      },
      (error) => debugLog('past prescriptions failed', error),
    );
    getCurrentStock(keys.currentEntity, location, screenRef.current).then(
      (reply) => {
        // Anything but an array becomes an empty stock, because the search expects a list. Typing
        // a medicine name by hand works without any stock.
        if (mounted.current && reply !== undefined) setStock(Array.isArray(reply?.data) ? reply.data : []);
      },
      (error) => debugLog('stock failed', error),
    );
    // loaded once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the latest form and not the one of this render, so several changes made before the
  // next render add up instead of undoing one another.
  const change = (fields: Partial<EntryForm>) => setForm((previous) => ({ ...previous, ...fields }));

  // Runs on each change of the name. Choosing a match goes through updateDrug instead, because
  // this handler would clear the product it had just set.
  const getFilterdData = (searchText: string) => {
    setErrorText('');
    // a name edited after a pick no longer names the picked product
    change({ searchText, productKey: '', pharmName: [] });
    // Uses the text passed in, since form.searchText still holds the previous value until the next
    // render. The stock is the one of the current render, so a reply that arrives later takes
    // effect at the next keystroke.
    setMedicData(stockMatches(stock, searchText));
  };

  // Sets the name, product key and generic names in one change, so that they belong to the same
  // stock row. Missing values become empty, which an add sends just as it does for a name typed by
  // hand.
  const updateDrug = (row: StockMedicine) => {
    change({
      searchText: row.name ?? '',
      productKey: row.prodkey ?? '',
      pharmName: Array.isArray(row.pharmname) ? row.pharmname : [],
    });
    setErrorText('');
    // An empty match list closes the suggestions. They return when the name is edited again.
    setMedicData([]);
  };

  // Writes the chosen label to the field of the open picker. currentAction keeps its value for
  // this whole call, so the four tests see the same picker even though the sheet is closed at the
  // end.
  const updateValue = (label: string) => {
    if (currentAction === 'type') change({ medType: label });
    if (currentAction === 'food') change({ foodType: label });
    if (currentAction === 'duration') change({ durationType: label });
    if (currentAction === 'frequency') {
      // The form keeps both parts: "BID (Twice a day)" is shown on the button, and its code "BID"
      // is what an add sends. A label without an entry gives an empty code.
      const code = FrequencyCodes.find((entry) => entry.label === label)?.value ?? '';
      change({ frequencySchedule: label, frequencyKey: code });
    }
    setCurrentAction(null);
  };

  // Toggles the panel without touching the form, so what was typed is still there when it is shown
  // again. The status line is cleared whether the panel opens or closes.
  const showNewMedicineView = () => {
    setNewMedicineViewVisible((shown) => !shown);
    setStatusMsg('');
  };

  // Checks the form, posts it, and on success resets the form and reads the list again. A failure
  // leaves the form as it is, so the user can press again without retyping.
  const onAdd = () => {
    if (busy.current) return;
    // Both fields are strings, so this refuses only empty ones. A duration of "0" is a non-empty
    // string and passes.
    if (!form.searchText || !form.duration) {
      setErrorText("Medicine Name and Duration can't be empty.");
      return;
    }
    // Set before the request is started, so that a second press finds it even if nothing has been
    // drawn in between.
    busy.current = true;
    setErrorText('');
    setInProgress(true);
    // The body is built from the form of this render before anything is sent, so later changes to
    // the form can't alter an add that is under way.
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
    // The error handler is the second argument of then and not a later catch, so it sees failures
    // of the add alone. Trouble while the list is reloaded isn't reported as a failed add, which
    // could lead to the medicine being entered twice.
    addMedicine(keys.currentEntity, keys.patientKey, keys.checkinKey, body, screenRef.current)
      .then(
        (reply) => {
          // Without a reply the form and the panel stay as they were, and finally still releases
          // the screen.
          if (reply === undefined || !mounted.current) return;
          setForm(EMPTY_FORM);
          setMedicData([]);
          setNewMedicineViewVisible(false);
          // the reloaded list gives every row its key, so that each can be removed
          return fetchCurrentPrescription();
        },
        (error) => {
          debugLog('add medicine failed', error);
          if (mounted.current) setErrorText(ADD_FAILED);
        },
      )
      .finally(() => {
        // The success handler returns the promise of the reload, so this runs only after the new
        // list has been read. Until then busy keeps a removal from starting on rows that are about
        // to be replaced.
        busy.current = false;
        if (mounted.current) setInProgress(false);
      });
  };

  // Shared by a row that has no key and by a request that failed. To the user both mean that the
  // medicine is still there.
  const deleteFailed = () =>
    showAlert('Error', 'Error Deleting Medicine', [{ text: 'OK' }], { cancelable: true });

  const onRemove = (row: PrescribedMedicine) => {
    if (busy.current) return;
    const drugkey = row.drugkey;
    // The key is the last part of the removal path, so without one there is nothing to address and
    // no request is made. Busy isn't set yet at this point and needs no release.
    if (!drugkey) {
      deleteFailed();
      return;
    }
    busy.current = true;
    setInProgress(true);
    removeMedicine(keys.currentEntity, keys.patientKey, keys.checkinKey, drugkey, screenRef.current)
      .then(
        (reply) => {
          if (reply === undefined || !mounted.current) return;
          // Filters the latest list by key and not by position, so the right row goes even if the
          // list changed in the meantime. No reload is needed, because the remaining rows keep
          // their keys.
          setPrescriptionList((list) => list.filter((entry) => entry.drugkey !== drugkey));
        },
        (error) => {
          debugLog('remove medicine failed', error);
          deleteFailed();
        },
      )
      .finally(() => {
        busy.current = false;
        if (mounted.current) setInProgress(false);
      });
  };

  // Copies the groups that have been loaded so far. If a load answers while the sheet is open, its
  // groups appear the next time the sheet is opened. The entry panel is hidden too, but its text
  // is kept.
  const openSheet = (kind: 'fav' | 'past') => {
    setMedicinesList(kind === 'fav' ? favMedicList : pastMedicList);
    setModalHeader(kind === 'fav' ? 'Favorite Medicines' : 'Past Prescriptions');
    setNewMedicineViewVisible(false);
    setStatusMsg('');
    sheetOpen.current = true;
    setMedicineModalVisible(true);
  };

  // Serves both the close button and the back action. The ref is cleared first, so an add that
  // finishes from now on shows no success toast.
  const closeMedicineModal = () => {
    sheetOpen.current = false;
    setMedicineModalVisible(false);
    setMedicinesList([]);
  };

  const addItemtoList = (group: MedicineGroup) => {
    // The group's kind decides the endpoint, and its drugkey names the group and not a single
    // medicine: a favourite such as "Fever pack", or the check-in key of a past prescription.
    const request =
      group.medicType === 'fav'
        ? addFromFavorite(keys, group.drugkey, screenRef.current)
        : addFromPastPrescription(keys, group.drugkey, screenRef.current);
    request.then(
      (reply) => {
        if (reply === undefined || !mounted.current) return;
        // Confirms the add only while the sheet is still open. Once it is closed, the reloaded
        // list on the screen shows the result by itself.
        if (sheetOpen.current) showToast('Added to Prescription.', GROUP_TOAST_TIME);
        // The reply isn't used to build rows. The new medicines come from this read, with the keys
        // that make them removable.
        fetchCurrentPrescription();
      },
      (error) => {
        debugLog('add group failed', error);
        // A failure is shown even after the sheet was closed, because nothing else on the screen
        // would reveal it.
        if (mounted.current) showToast(ADD_FAILED, GROUP_TOAST_TIME, 'failure');
      },
    );
  };

  // The checks run before the dialog is closed, so a refused name can be corrected in place. The
  // favourite is made from the rows in the list, not from the entry form.
  const addToFavorites = () => {
    if (!prescriptionList.length) {
      showAlert('Error', 'Please add at least one item to proceed', [{ text: 'OK' }], { cancelable: true });
      return;
    }
    // Three characters are the minimum: "ab" has length 2 and is refused, "abc" is accepted.
    // Spaces count, since the name isn't trimmed.
    if (favName.length <= 2) {
      showAlert('Error', 'Please enter a valid Favourite name.', [{ text: 'OK' }], { cancelable: true });
      return;
    }
    if (sending.current.favorite) return;
    sending.current.favorite = true;
    // Closes the dialog without waiting for the reply, so the outcome appears on the status line.
    // The name isn't cleared and is offered again next time.
    setFavModal(false);
    saveFavorite(
      keys.currentEntity,
      keys.doctorKey,
      favoriteSaveForm(favName, prescriptionList),
      screenRef.current,
    )
      .then(
        (reply) => {
          if (reply !== undefined && mounted.current) setStatusMsg('Added to Favorites');
        },
        (error) => {
          debugLog('save favourite failed', error);
          if (mounted.current) setStatusMsg('Error Adding Favorites');
        },
      )
      .finally(() => {
        // Released after success and failure alike. Without this, one failed save would block
        // later ones until the screen is opened again.
        sending.current.favorite = false;
      });
  };

  // Both channels share this path and differ in the request and the texts. Neither uses busy or
  // the progress dialog, so the list stays usable while a message is being sent.
  const send = (kind: 'sms' | 'email') => {
    if (sending.current[kind]) return;
    sending.current[kind] = true;
    const request =
      kind === 'sms'
        ? sendPrescriptionSms(nested, screenRef.current)
        : sendPrescriptionEmail(nested, screenRef.current);
    request
      .then(
        (reply) => {
          if (reply === undefined || !mounted.current) return;
          // A patient without an e-mail address is reported as an ordinary reply with a known
          // text, not as an error. That text is shown as it is, and other replies count as sent.
          if (kind === 'sms') setStatusMsg('Prescription sms sent to the patient');
          else setStatusMsg(reply === MISSING_EMAIL_TEXT ? MISSING_EMAIL_TEXT : 'Email sent successfully');
        },
        (error) => {
          debugLog('sending prescription failed', error);
          if (mounted.current) setStatusMsg(kind === 'sms' ? 'Error Sending SMS' : 'Error Sending Email');
        },
      )
      .finally(() => {
        sending.current[kind] = false;
      });
  };

  // The medicine's name is part of the remove button's label, so the buttons of different
  // medicines can be told apart by screen readers. Missing fields are shown as empty text and not
  // as "undefined".
  const renderprescriptionItems = ({ item, index }: { item: PrescribedMedicine; index: number }) => (
    <View style={styles.row} testID={'prescription-row-' + index}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Remove ' + (item.name ?? '')}
        hitSlop={10}
        style={styles.trash}
        onPress={() => onRemove(item)}
      >
        <MaterialCommunityIcons name="trash-can-outline" size={22} color={Colors.ButtonColor} />
      </Pressable>
      <Text style={styles.rowName}>{item.name ?? ''}</Text>
      <Text style={styles.rowLine}>{'Dosage - ' + (item.dosage ?? '') + ' ' + (item.type ?? '')}</Text>
      <Text style={styles.rowLine}>{rowFrequencyLine(item)}</Text>
      <Text style={styles.rowLine}>{'Generic Name - ' + (item.pharmname ?? '')}</Text>
    </View>
  );

  // Draws one group with its heading, its ADD button and its medicines. The button adds the group
  // as a whole, so single medicines in it can't be pressed.
  const renderMedicineView = (group: MedicineGroup, index: number) => (
    <View key={group.medicType + '-' + group.drugkey + '-' + index} style={styles.group}>
      <View style={styles.groupHead}>
        <Text style={styles.groupName}>{group.name}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'ADD ' + group.name}
          onPress={() => addItemtoList(group)}
        >
          <Text style={styles.groupAdd}>ADD</Text>
        </Pressable>
      </View>
      {Object.keys(group.medicines).map((key) => (
        <View key={key} style={styles.groupMedicine}>
          <Text style={styles.rowName}>{group.medicines[key].name ?? ''}</Text>
          <Text style={styles.rowLine}>{groupMedicineLine(group.medicines[key])}</Text>
        </View>
      ))}
    </View>
  );

  // The label given to assistive technology is the picker's title and stays the same, while the
  // visible text is the current value or its placeholder.
  const pickerButton = (action: PickerAction, value: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={PICKERS[action].title}
      style={styles.picker}
      onPress={() => setCurrentAction(action)}
    >
      <Text style={styles.pickerText}>{value}</Text>
      <MaterialCommunityIcons name="chevron-down" size={20} color="#47575B" />
    </Pressable>
  );

  // Builds one input for a string field of the form. The casts are needed because the field type
  // also admits pharmName, which is an array, so callers must pass text fields only. The numeric
  // keyboard is a convenience: the value is stored as typed, without parsing.
  const numeric = (label: string, field: keyof EntryForm, style?: object) => (
    <LabelledInput
      label={label}
      dense
      keyboardType="numeric"
      value={form[field] as string}
      onChangeText={(value) => {
        change({ [field]: value } as Partial<EntryForm>);
        // Duration is the only field built here that the required check looks at. The medicine
        // name clears the message in its own handler, and the others leave it standing.
        if (field === 'duration') setErrorText('');
      }}
      style={[styles.input, style]}
    />
  );

  // An element and not a component defined inside the screen. React would see such a component as
  // a new type on each render and mount its inputs afresh, which would take the focus away after
  // every keystroke.
  const entryPanel = (
    <View style={styles.panel}>
      <LabelledInput
        label="Medicine Name"
        dense
        value={form.searchText}
        onChangeText={getFilterdData}
        style={styles.input}
      />
      {MedicData.map((row, index) => (
        <Pressable
          key={String(row.prodkey) + '-' + index}
          accessibilityRole="button"
          testID={'stock-match-' + index}
          style={styles.match}
          onPress={() => updateDrug(row)}
        >
          <Text style={styles.rowName}>{row.name ?? ''}</Text>
          <Text style={styles.rowLine}>{'Current Stock - ' + (row.qty ?? '')}</Text>
        </Pressable>
      ))}
      <View style={styles.line}>
        {pickerButton('type', form.medType)}
        {numeric('Dosage', 'dosage', styles.half)}
      </View>
      <View style={styles.line}>
        {numeric('Morning', 'morning', styles.quarter)}
        {numeric('Noon', 'noon', styles.quarter)}
        {numeric('Evening', 'evening', styles.quarter)}
        {numeric('Night', 'night', styles.quarter)}
      </View>
      <Text style={styles.or}>( OR )</Text>
      {pickerButton('frequency', form.frequencySchedule)}
      {pickerButton('food', form.foodType)}
      <View style={styles.line}>
        {numeric('Duration', 'duration', styles.half)}
        {pickerButton('duration', form.durationType)}
      </View>
      <LabelledInput
        label="Instructions"
        dense
        value={form.instruction}
        onChangeText={(instruction) => change({ instruction })}
        style={styles.input}
      />
      <ErrorText isVisible={!!errorText} errorText={errorText} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={onAdd}>
        <Text style={CommonStyles.gbuttonText}>Add Medicine</Text>
      </Pressable>
    </View>
  );

  // The entry panel sits in the list header and the status line in the footer, so they scroll with
  // the rows. Taps are handled while the keyboard is up, so a stock match can be chosen with one
  // press. The toast has two places and is drawn in just one of them: inside the group sheet while
  // that is open, otherwise on the screen itself.
  return (
    <View style={styles.screen}>
      <FlatList
        data={prescriptionList}
        keyExtractor={(item, index) => String(item.drugkey ?? item.id) + '-' + index}
        renderItem={renderprescriptionItems}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View>
            <View style={styles.headRow}>
              <Text style={styles.heading}>Prescription</Text>
              <View style={styles.joined}>
                <Pressable
                  accessibilityRole="button"
                  style={styles.joinedButton}
                  onPress={() => openSheet('fav')}
                >
                  <Text style={styles.joinedText}>Fav</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  style={styles.joinedButton}
                  onPress={() => openSheet('past')}
                >
                  <Text style={styles.joinedText}>Past</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  style={styles.joinedButton}
                  onPress={showNewMedicineView}
                >
                  <Text style={styles.joinedText}>Add</Text>
                </Pressable>
              </View>
            </View>
            {isNewMedicineViewVisible ? entryPanel : null}
            <View style={styles.divider} />
            <Text style={styles.heading}>Added Prescription</Text>
          </View>
        }
        ListFooterComponent={
          <View>
            {statusMsg ? (
              <Text style={styles.status} testID="prescription-status">
                {statusMsg}
              </Text>
            ) : null}
            {prescriptionList.length ? (
              <View style={styles.actions}>
                <Pressable accessibilityRole="button" style={styles.action} onPress={() => setFavModal(true)}>
                  <Text style={styles.actionText}>Save as favorite</Text>
                </Pressable>
                <Pressable accessibilityRole="button" style={styles.action} onPress={() => send('sms')}>
                  <Text style={styles.actionText}>Sms</Text>
                </Pressable>
                <Pressable accessibilityRole="button" style={styles.action} onPress={() => send('email')}>
                  <Text style={styles.actionText}>Email</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
        }
      />
      <BottomSheet
        visible={currentAction !== null}
        onBack={() => setCurrentAction(null)}
        maxHeight={height * 0.75}
        slide
        style={styles.sheet}
      >
        <View style={styles.pickerHead}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={() => setCurrentAction(null)}
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color="#000" />
          </Pressable>
          <Text style={styles.pickerTitle}>{currentAction ? PICKERS[currentAction].title : ''}</Text>
        </View>
        <SheetScroll>
          {(currentAction ? PICKERS[currentAction].labels : []).map((label) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              style={styles.option}
              onPress={() => updateValue(label)}
            >
              <Text style={styles.optionText}>{label}</Text>
            </Pressable>
          ))}
        </SheetScroll>
      </BottomSheet>
      <BottomSheet
        visible={medicineModalVisible}
        onBack={closeMedicineModal}
        maxHeight={height * 0.8}
        slide
        style={styles.sheet}
      >
        <SheetHeader title={modalHeader} onClose={closeMedicineModal} />
        <SheetDivider />
        <SheetScroll>
          {medicinesList.map((group, index) => (
            <View key={group.medicType + '-' + index}>
              {index ? <View style={styles.separator} /> : null}
              {renderMedicineView(group, index)}
            </View>
          ))}
        </SheetScroll>
        {medicineModalVisible ? <Toast toast={toast} /> : null}
      </BottomSheet>
      <Mymodal
        visible={favModal}
        title="Favorite Details"
        onCloseClick={() => setFavModal(false)}
        content={
          <View style={styles.favSheet}>
            <TextInput
              mode="outlined"
              dense
              placeholder="Please enter a name"
              accessibilityLabel="Please enter a name"
              value={favName}
              onChangeText={setFavName}
              outlineColor={Colors.InputOutlineColor}
              style={styles.input}
            />
            <Pressable accessibilityRole="button" style={styles.button} onPress={addToFavorites}>
              <Text style={CommonStyles.gbuttonText}>Save as favorite</Text>
            </Pressable>
          </View>
        }
      />
      {!medicineModalVisible ? <Toast toast={toast} /> : null}
      <ProgressDialog visible={inProgress} label="Please wait..." />
    </View>
  );
}

/**
 * The trash style is positioned absolutely at the right edge and takes no space in the layout. The
 * right padding of row keeps long medicine names from running under the icon, so the two should be
 * changed together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 10 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  heading: { fontSize: 16, fontFamily: Fonts.medium, color: '#000', marginVertical: 6 },
  joined: { flexDirection: 'row', borderWidth: 1, borderColor: Colors.ButtonColor, borderRadius: 4 },
  joinedButton: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderLeftWidth: 1,
    borderColor: Colors.ButtonColor,
  },
  joinedText: { color: Colors.ButtonColor, fontFamily: Fonts.medium },
  panel: { paddingVertical: 6 },
  input: { backgroundColor: '#fff', marginVertical: 3 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  half: { flex: 1, marginLeft: 6 },
  quarter: { flex: 1, marginHorizontal: 2 },
  or: { textAlign: 'center', fontFamily: Fonts.regular, color: '#47575B', marginVertical: 4 },
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.InputOutlineColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginVertical: 4,
  },
  pickerText: { fontFamily: Fonts.regular, color: '#000' },
  match: {
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  button: { backgroundColor: Colors.ButtonColor, borderRadius: 4, padding: 12, marginVertical: 8 },
  divider: { height: 1, backgroundColor: '#ccc', marginVertical: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  row: { paddingVertical: 8, paddingRight: 30 },
  trash: { position: 'absolute', right: 0, top: 8 },
  rowName: { fontSize: 15, fontFamily: Fonts.medium, color: '#000' },
  rowLine: { fontSize: 13, fontFamily: Fonts.light, color: '#47575B' },
  status: {
    backgroundColor: '#FFF3E0',
    color: '#000',
    padding: 10,
    marginVertical: 8,
    fontFamily: Fonts.regular,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  action: { flex: 1, backgroundColor: Colors.ButtonColor, borderRadius: 4, padding: 10, marginHorizontal: 3 },
  actionText: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular },
  sheet: { backgroundColor: '#fff', padding: 8 },
  pickerHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pickerTitle: { marginLeft: 12, fontSize: 17, fontFamily: Fonts.regular, color: '#000' },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
  optionText: { fontFamily: Fonts.regular, fontSize: 15, color: '#000' },
  group: { paddingVertical: 8 },
  groupHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  groupName: { fontSize: 15, fontFamily: Fonts.medium, color: '#000', textDecorationLine: 'underline' },
  groupAdd: { color: Colors.ButtonColor, fontFamily: Fonts.semiBold, paddingHorizontal: 8 },
  groupMedicine: { paddingVertical: 4 },
  favSheet: { padding: 8 },
});

export default Prescription;
