/*
 * Holds the state and actions behind the request screen. A choice moves through three places:
 * entries of the base list are marked and collected in `itemList`, NEXT copies them with the
 * current doctor into `selectedItemList`, and the save sends those rows as one form. A load fills
 * the past list, the doctors and the save-only mode, and the save waits until one load has
 * succeeded. Writes hand over a way to read the past list, so their effect can be looked for
 * there. After a successful save the sent rows are dropped and the past list is loaded again.
 */
import { useEffect, useRef, useState } from 'react';
import { typedMoney } from '../../../core/CommonUtils';
import { debugLog } from '../../../core/log';
import { exact, isValidPrice, money2, sum, ZERO } from '../../../core/Money';
import type { ScreenProps } from '../../../navigation/routeParams';
import { PressOutcome, PressTurn, useOnePress } from '../../../ui/useOnePress';
import { useLatest } from '../../../ui/useLatest';
import { useToast } from '../../../ui/useToast';
import {
  approvePastInvestigation,
  doctorsOf,
  getPastLabData as requestPastLabData,
  pastInvestigationsOf,
  PastInvestigation,
  removeBillItem,
  removeLabRequest,
} from '../labOrRadiologyApi';
import {
  ACTION_DELAY,
  CHOOSE_DOCTOR,
  CHOOSE_ITEM,
  LAB_REMOVED,
  WARD_SAVE_FAILED,
  WARD_UPDATE_FAILED,
} from '../messages';
import type { AdmittedPatient, LabListItem } from '../types';
import { holdsBillRow, laboratoryForm, saveWardBillItems, sentBillRows } from '../WardBillItemsForm';
import type { DoctorOption } from '../wardBillingShown';
import { pausedRowWrite, wardRecord, wardWrite } from '../wardWrite';

/**
 * Doubles as the "none chosen" value: NEXT compares the doctor's name with this text, so the
 * initial state and the reset after a save must use the same constant.
 */
export const SELECT_DOCTOR = 'Select Doctor';
const TOAST_TIME = 2600;

/** A row of the second step: its own copy of the entry, its amount and the doctor it passed NEXT with. */
export interface LabRow {
  /**
   * Identifies the row instead of the item's id, because the same test can be passed through NEXT
   * more than once.
   */
  rowId: number;
  item: LabListItem;
  /**
   * Starts as the item's own value and becomes the typed text once the dialog confirms a new
   * amount.
   */
  amount: unknown;
  drName: string;
  drKey: string;
}

/** What the service stores of a sent laboratory row. */
const LAB_FIELDS = ['name', 'type', 'amt', 'referredby'];

/**
 * Anything but an array, including a missing route parameter, gives an empty list; the elements
 * themselves are not checked.
 */
const listOf = (value: unknown): LabListItem[] => (Array.isArray(value) ? (value as LabListItem[]) : []);

/**
 * Matches by `billkey` when the entry has one, else by key and count together. The counts are
 * compared as text, so 2 and '2' are the same entry. Objects cannot be compared here, since a
 * fresh read builds new ones.
 */
const sameEntry = (entry: PastInvestigation) => (item: PastInvestigation) =>
  entry.billkey !== undefined
    ? item.billkey === entry.billkey
    : item.key === entry.key && String(item.labcount) === String(entry.labcount);

/**
 * The state of the laboratory and radiology screen and what its controls do: the offered list and
 * its search, the two steps of the choice, the amount dialog, the save, and the past
 * investigations with their approve and remove.
 */
export function useLabOrRadiology({ navigation, route }: ScreenProps<'LabOrRadiology'>) {
  // Taken from the route once, when the hook first runs; later changes of the route's parameters
  // do not reach it.
  const [details] = useState<AdmittedPatient>(
    () => route.params?.params ?? ({ title: 'Ward Request', credit_Id: '', roomType: '' } as AdmittedPatient),
  );
  const [currentLocPlan] = useState(() => String(route.params?.currentLocPlan ?? ''));
  // the hub's own entries: the base of the search, and where the ADD marks are written
  const [baseList] = useState(() => listOf(route.params?.LabList));
  const [shownList, setShownList] = useState(baseList);
  const [search, setSearch] = useState('');
  const [itemList, setItemList] = useState<LabListItem[]>([]);
  const [selectedItemList, setSelectedItemList] = useState<LabRow[]>([]);
  const [doctorList, setDoctorList] = useState<DoctorOption[]>([]);
  const [doctor, setDoctor] = useState(SELECT_DOCTOR);
  const [doctorId, setDoctorId] = useState('');
  // Kept as the service's text because the remove requests pass it on; the comparisons here and
  // the returned flag test for 'true'.
  const [saveOnly, setSaveOnly] = useState('false');
  // Turns true at the first load that brings a reply and stays so, even if a later load fails.
  const [loaded, setLoaded] = useState(false);
  const [pastInvestigationList, setPastInvestigationList] = useState<PastInvestigation[]>([]);
  const [index, setIndex] = useState(0);
  const [stepTwo, setStepTwo] = useState(false);
  const [busy, setBusy] = useState(false);
  const [doctorsShown, setDoctorsShown] = useState(false);
  // the row last edited stays in the dialog while it slides away
  const [editing, setEditing] = useState<LabRow | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState(false);
  const { toast, show } = useToast();

  const latest = useLatest();
  // the save, and the approve and remove of past entries, each on one press
  const savePress = useOnePress(navigation);
  // Approve and remove share this one press, and its busy flag goes to the card of each past
  // entry.
  const actionPress = useOnePress(navigation);
  // a row taken off the second step moves those below it up: the rows rest a moment after
  const rowsPress = useOnePress(navigation);
  // Lets a load see the pending list as it is now, not as it was in the render that created the
  // function.
  const pendingRef = useRef(itemList);
  pendingRef.current = itemList;
  const rowNumber = useRef(0);
  const screen = { navigation };

  // Writes into the shared entry itself and causes no redraw; the rows follow `itemList` through
  // `marked`.
  const mark = (item: LabListItem, qty: number) => {
    item.qty = qty;
  };

  /** Reads the past investigations, the doctors and the mode, and draws them. */
  const getPastLabData = () => {
    // Marks are cleared only when nothing is pending, so a reload after an approve or remove does
    // not wipe a choice in progress.
    if (pendingRef.current.length === 0) baseList.forEach((item) => mark(item, 0));
    // Asked again when the answer arrives: if this load is no longer the current one, its reply or
    // error changes nothing, not even the busy flag.
    const current = latest('past');
    setBusy(true);
    return requestPastLabData(details, screen).then(
      (reply) => {
        if (!current()) return;
        setBusy(false);
        // Without a reply the lists stay as they were, and after a first load `loaded` stays
        // false, which keeps the save closed.
        if (reply === undefined) return;
        // String() makes the boolean true and the text 'true' equal; a missing flag becomes '' and
        // counts as not save-only.
        const flag = String(reply?.Entity?.show_onlysave_iplabrequest ?? '');
        setSaveOnly(flag);
        setPastInvestigationList(pastInvestigationsOf(reply ?? {}, flag === 'true'));
        setDoctorList(doctorsOf(reply ?? {}));
        setLoaded(true);
      },
      (error) => {
        if (!current()) return;
        debugLog('lab load failed', error);
        setBusy(false);
        show(WARD_UPDATE_FAILED, TOAST_TIME, 'failure');
      },
    );
  };
  /** The past investigations as the service holds them now, for a proof: nothing when the read fails. */
  const readPast = async () => {
    // Sets no state, so it can run in the middle of a write without disturbing what is drawn.
    const reply = await requestPastLabData(details, screen);
    if (reply === undefined) return undefined;
    return pastInvestigationsOf(reply, String(reply.Entity?.show_onlysave_iplabrequest ?? '') === 'true');
  };

  useEffect(() => {
    getPastLabData();
    // the load runs when the screen opens; later ones follow saves and removals
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const marked = (item: LabListItem) => itemList.some((pending) => pending.id === item.id);

  const updateSearchText = (text: string) => {
    setSearch(text);
    // Filtering starts from the whole base list each time, so shortening the text brings rows
    // back. Case is ignored: "cbc" finds "CBC Count", and an empty text matches every row.
    const wanted = text.toUpperCase();
    setShownList(
      baseList.filter((item) =>
        String(item.label ?? '')
          .toUpperCase()
          .includes(wanted),
      ),
    );
  };

  const addItemQty = (item: LabListItem) => {
    if (marked(item)) return;
    mark(item, 1);
    setItemList((list) => [...list, item]);
  };

  const editItemQty = (item: LabListItem) => {
    // Entries sharing the id are unmarked together, just as `marked` shows them together.
    baseList.filter((entry) => entry.id === item.id).forEach((entry) => mark(entry, 0));
    setItemList((list) => list.filter((pending) => pending.id !== item.id));
  };

  const finalSecondView = () => {
    // An empty pick is accepted when rows already wait in the second step; NEXT then adds nothing
    // and just returns to them, though a doctor must still be chosen.
    if (itemList.length === 0 && selectedItemList.length === 0) {
      show(CHOOSE_ITEM, TOAST_TIME, 'failure');
      return;
    }
    if (doctor === SELECT_DOCTOR) {
      show(CHOOSE_DOCTOR, TOAST_TIME, 'failure');
      return;
    }
    // The copy keeps the quantity of 1 when the base entry is later reset to 0. The doctor is
    // stored per row: two tests under one doctor, then one more under another, give three rows
    // with their own names and keys.
    const rows = itemList.map<LabRow>((item) => ({
      rowId: ++rowNumber.current,
      item: { ...item },
      amount: item.value,
      drName: doctor,
      drKey: doctorId,
    }));
    setSelectedItemList((list) => [...list, ...rows]);
    setItemList([]);
    setStepTwo(true);
  };

  const backOneScreen = () => {
    // Only the pending pick and its marks are reset; rows already in the second step stay.
    baseList.forEach((item) => mark(item, 0));
    setItemList([]);
    // the search text stays, the whole list shows again
    setShownList(baseList);
    setStepTwo(false);
  };

  const editItemQtyTwo = (row: LabRow) =>
    rowsPress.run(() => {
      setSelectedItemList((list) => list.filter((entry) => entry.rowId !== row.rowId));
    });

  const editItemListAmount = (row: LabRow) => {
    // While the rows rest after a removal, a press may land on a row that has just moved up, so
    // the dialog does not open.
    if (rowsPress.isBusy()) return;
    setAmount('');
    setAmountError(false);
    setEditing(row);
    setDialogOpen(true);
  };

  const typeAmount = (text: string) => {
    // a refused text stays shown with the line under it until corrected
    const typed = typedMoney(text, amount);
    setAmount(typed.shown);
    setAmountError(typed.refused);
  };

  const confirmAmount = () => {
    // `editing` stays set after closing, so the open flag is what stops a second confirm while the
    // dialog slides away.
    if (!editing || !dialogOpen) return;
    const typed = amount;
    // nothing typed keeps the amount
    if (typed !== '') {
      // The complete text is checked again on its own, with '' as the previous text, since a
      // refused text can still be standing in the field.
      if (typedMoney(typed, '').refused || !isValidPrice(typed)) {
        setAmountError(true);
        return;
      }
      setSelectedItemList((list) =>
        list.map((row) => (row.rowId === editing.rowId ? { ...row, amount: typed } : row)),
      );
    }
    setDialogOpen(false);
  };

  const updatelabOrRadiology = () =>
    savePress.run((turn) => {
      // Refused without a message before a load has succeeded or when no row is chosen.
      if (!loaded || selectedItemList.length === 0) return 'failed';
      return sendLab(turn);
    });

  const sendLab = async (turn: PressTurn): Promise<PressOutcome> => {
    // Remembers exactly the row objects being sent, for the removal after the save.
    const rows = selectedItemList;
    const body = laboratoryForm({
      admission: details,
      rateplan: currentLocPlan,
      lines: rows.map((row) => ({ item: row.item, amount: row.amount, referredBy: row.drKey })),
      refDr: doctorId,
      saveOnly: saveOnly === 'true',
    });
    // Read back from the built form, so the proof compares past entries with what is sent and not
    // with the screen's rows.
    const sentRows = sentBillRows(body);
    const sent = await wardWrite({
      record: wardRecord('lab', details),
      turn,
      show,
      failText: WARD_SAVE_FAILED,
      // The past tab shows while the request runs. If it fails, the rows and the doctor are kept,
      // and NEXT leads back to them even with nothing newly picked.
      send: async () => {
        setBusy(true);
        setIndex(1);
        setStepTwo(false);
        try {
          return await saveWardBillItems('laboratory', details, body, screen);
        } finally {
          setBusy(false);
        }
      },
      proof: {
        read: readPast,
        match: (entry) => sentRows.some((row) => holdsBillRow(entry, row, LAB_FIELDS)),
      },
    });
    // When the turn is no longer live, nothing further is changed; a failure is still reported as
    // one.
    if (sent === 'failed' || !turn.live()) return sent === 'failed' ? 'failed' : undefined;
    // an expired session was handled by the request layer
    if (sent !== 'found' && sent.reply === undefined) return 'failed';
    setItemList([]);
    // The reload below runs before the next render, so the ref is emptied by hand; otherwise it
    // would still see the old pick and leave the marks standing.
    pendingRef.current = [];
    // Rows are compared as objects, so one added or replaced since the send is not taken off.
    setSelectedItemList((list) => list.filter((row) => !rows.includes(row)));
    setDoctor(SELECT_DOCTOR);
    setDoctorId('');
    getPastLabData();
  };

  /** Approve and remove go out after a pause behind the progress dialog; leaving does not stop them. */
  const afterPause = <T>(
    entry: PastInvestigation,
    request: () => Promise<T | undefined>,
    reached: (past: PastInvestigation[]) => boolean,
    answered: (reply: T) => PressOutcome,
  ) =>
    actionPress.run((turn) =>
      pausedRowWrite({
        record: wardRecord('lab', details, entry.billkey ?? entry.key + '/' + String(entry.labcount)),
        turn,
        show,
        failText: WARD_UPDATE_FAILED,
        pauseMs: ACTION_DELAY,
        setBusy,
        request,
        readPast,
        reached,
        reload: getPastLabData,
        answered,
      }),
    );

  // The proof is the same entry read back with status 'approved'.
  const approveFun = (entry: PastInvestigation) =>
    afterPause(
      entry,
      () => approvePastInvestigation(details, entry, screen),
      (past) => past.find(sameEntry(entry))?.status === 'approved',
      (reply) => {
        // A reply with `Msg` counts as approved and the card is changed in place, without a
        // reload; any other reply shows its `errmsg`, or the general text, and counts as failed.
        if (reply?.Msg !== undefined && reply?.Msg !== null) {
          setPastInvestigationList((list) =>
            list.map((item) => (item === entry ? { ...item, status: 'approved' } : item)),
          );
          show(String(reply.Msg), TOAST_TIME);
          return;
        }
        show(String(reply?.errmsg ?? WARD_UPDATE_FAILED), TOAST_TIME, 'failure');
        return 'failed';
      },
    );

  const removeFun = (entry: PastInvestigation) => {
    const flag = saveOnly;
    // A removal is proved by the entry's absence from a fresh read.
    const gone = (past: PastInvestigation[]) => !past.some(sameEntry(entry));
    // The mode picks the request: save-only entries are removed as laboratory requests, others as
    // bill items, and the two replies differ in form.
    if (flag === 'true') {
      return afterPause(
        entry,
        () => removeLabRequest(details.entitykey, entry, flag, screen),
        gone,
        (reply) => {
          getPastLabData();
          const text = String(reply);
          // Only the exact success text drops the card before the reload answers; with any other
          // text the card waits for the reload.
          if (text === LAB_REMOVED) setPastInvestigationList((list) => list.filter((item) => item !== entry));
          show(text, TOAST_TIME);
        },
      );
    }
    return afterPause(
      entry,
      () => removeBillItem(details, entry, flag, screen),
      gone,
      (reply) => {
        getPastLabData();
        // The reply's values are joined without a separator, so {a: 'Removed ', b: 2} shows
        // "Removed 2", and no reply at all gives an empty text.
        show(
          Object.values(reply ?? {})
            .map(String)
            .join(''),
          TOAST_TIME,
        );
      },
    );
  };

  const tabView = (next: number) => {
    // Leftover marks are cleared on returning to the first tab unless a pick is pending; `stepTwo`
    // is untouched, so an open second step shows again.
    if (next === 0 && itemList.length === 0) baseList.forEach((item) => mark(item, 0));
    setIndex(next);
  };

  // Name and key are set together; rows already in the second step keep the doctor they were
  // given.
  const pickDoctor = (picked: DoctorOption) => {
    setDoctor(picked.label);
    setDoctorId(picked.value);
  };

  // `total` adds the pending entries' values once each, and a value that `exact` cannot give
  // counts as zero. Each busy flag belongs to its own press, apart from `busy`, which covers loads
  // and requests.
  return {
    details,
    shownList,
    search,
    itemList,
    selectedItemList,
    doctorList,
    doctor,
    saveOnly: saveOnly === 'true',
    loaded,
    pastInvestigationList,
    index,
    stepTwo,
    busy,
    doctorsShown,
    setDoctorsShown,
    editing,
    dialogOpen,
    setDialogOpen,
    amount,
    amountError,
    toast,
    saving: savePress.busy,
    acting: actionPress.busy,
    rowsBusy: rowsPress.busy,
    total: money2(sum(itemList.map((item) => exact(item.value) ?? ZERO))),
    marked,
    updateSearchText,
    addItemQty,
    editItemQty,
    finalSecondView,
    backOneScreen,
    editItemQtyTwo,
    editItemListAmount,
    typeAmount,
    confirmAmount,
    updatelabOrRadiology,
    approveFun,
    removeFun,
    tabView,
    pickDoctor,
  };
}

/**
 * Derived from the hook, so whatever it returns is typed for the panels without a second
 * declaration.
 */
export type LabScreen = ReturnType<typeof useLabOrRadiology>;
