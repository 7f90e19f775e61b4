/*
 * Lets a ward user pick laboratory or radiology entries for one admission, give each a referring
 * doctor and an amount, and send them, and lists the earlier requests for approval or removal.
 * Picks gather in `itemList`; NEXT turns them into rows of `selectedItemList`, and the save sends
 * those rows. The load of past investigations also brings the doctors and the save-only flag, so
 * the save waits for it. Each write goes through `sendWardWrite`, which can call `getPastLabData`
 * as a read-back to judge a write whose outcome is unknown. The `qty` marks live on the entries
 * passed in by the route and are changed in place.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Searchbar, TextInput } from 'react-native-paper';
import { debugLog } from '../../core/log';
import { typedMoney } from '../../core/CommonUtils';
import { exact, isValidPrice, money2, sum, ZERO } from '../../core/Money';
import { Colors, Fonts } from '../../ui/Colors';
import { ErrorText } from '../../ui/ErrorText';
import { Mymodal } from '../../ui/Mymodal';
import { PickerField } from '../../ui/PickerField';
import { useToast } from '../../ui/useToast';
import { TwoTabBar } from '../../ui/TwoTabBar';
import { useUnsureWrite } from '../../ui/useUnsureWrite';
import {
  approvePastInvestigation,
  doctorsOf,
  getPastLabData as requestPastLabData,
  pastInvestigationsOf,
  PastInvestigation,
  removeBillItem,
  removeLabRequest,
} from './labOrRadiologyApi';
import {
  ACTION_DELAY,
  CHOOSE_DOCTOR,
  CHOOSE_ITEM,
  INVALID_AMOUNT,
  LAB_REMOVED,
  NO_PAST_INVESTIGATION,
  WARD_SAVE_FAILED,
  WARD_UPDATE_FAILED,
} from './messages';
import type { AdmittedPatient, LabListItem } from './types';
import { laboratoryForm, saveWardBillItems } from './WardBillItemsForm';
import { cutName, DoctorOption, rowSignature, shownAmount } from './wardBillingShown';
import { rowsAdded, sendWardWrite, wardRecordKey } from './wardWrite';
import { DoctorSheet } from './WardBillingParts';
import { pickRowStyle, rowLayout } from './wardStyles';
import { WardBusyAndToast } from './WardBusyAndToast';
import { LabPastCard, OneCounter } from './LabOrRadiologyParts';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useLatest } from '../../ui/useLatest';

/**
 * Doubles as the "no doctor yet" value: `finalSecondView` compares against it, and a finished save
 * puts it back.
 */
const SELECT_DOCTOR = 'Select Doctor';
const TOAST_TIME = 2600;
/**
 * The order is relied on by number: 0 renders the two adding steps, and `sendLab` sets 1 to show
 * the past list.
 */
const TABS = ['Add Investigations', 'Past Investigations'] as const;

/** A row of the second step: its own copy of the entry, its amount and the doctor it passed NEXT with. */
interface LabRow {
  /**
   * Identifies the row for keys, edits and removal. The entry's own id would not do, since the
   * same entry can be picked again after NEXT and stand in two rows.
   */
  rowId: number;
  item: LabListItem;
  /**
   * Starts as the entry's `value` in whatever type it came, and becomes the typed string once the
   * amount dialog is confirmed.
   */
  amount: unknown;
  drName: string;
  drKey: string;
}

/**
 * The flag may be the text 'false' or the boolean; a missing flag or another value leaves the
 * amount editable.
 */
const editable = (item: LabListItem) => item.editable !== 'false' && item.editable !== false;
/**
 * A missing or malformed route parameter becomes an empty list, so the filters and loops below
 * need no check of their own.
 */
const listOf = (value: unknown): LabListItem[] => (Array.isArray(value) ? (value as LabListItem[]) : []);

type Props = ScreenProps<'LabOrRadiology'>;

/** Laboratory and radiology requests of one admission, and its past investigations. */
export default function LabOrRadiology({ navigation, route }: Props) {
  // Read once, when the screen mounts. Later changes to the route parameters are not followed, so
  // the loads and writes of one visit all use the same admission.
  const [details] = useState<AdmittedPatient>(
    () => route.params?.params ?? ({ title: 'Ward Request', credit_Id: '', roomType: '' } as AdmittedPatient),
  );
  const [currentLocPlan] = useState(() => String(route.params?.currentLocPlan ?? ''));
  // the hub's own entries: the base of the search, and where the ADD marks are written
  const [baseList] = useState(() => listOf(route.params?.LabList));
  const [shownList, setShownList] = useState(baseList);
  const [search, setSearch] = useState('');
  // Picks of the first step that have not yet passed NEXT; `selectedItemList` holds those that
  // have. The item count and total in the bar cover the picks here.
  const [itemList, setItemList] = useState<LabListItem[]>([]);
  const [selectedItemList, setSelectedItemList] = useState<LabRow[]>([]);
  const [doctorList, setDoctorList] = useState<DoctorOption[]>([]);
  const [doctor, setDoctor] = useState(SELECT_DOCTOR);
  const [doctorId, setDoctorId] = useState('');
  // Kept as text because `removeFun` hands it on to the remove requests as it came. Comparisons
  // are with 'true', so an empty or absent flag takes the bill path.
  const [saveOnly, setSaveOnly] = useState('false');
  // Turns true after the first successful read and stays so. Until then the doctors and the flag
  // are unknown, and the save is both hidden and refused.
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

  // Numbers the reads, so that an answer for which `current()` is false changes no state.
  const latest = useLatest();
  // the save, and the approve and remove of past entries, each on one press
  const savePress = useOnePress(navigation);
  const actionPress = useOnePress(navigation);
  // a row taken off the second step moves those below it up: the rows rest a moment after
  const rowsPress = useOnePress(navigation);
  // Gives `getPastLabData` the present picks even when it is called from a closure of an earlier
  // render, as happens after a save that took a while.
  const pendingRef = useRef(itemList);
  pendingRef.current = itemList;
  // Counts up for as long as the screen is mounted, so the number of a removed row is not handed
  // out again.
  const rowNumber = useRef(0);
  const screen = { navigation };

  // Changes the shared entry itself and causes no render. What the list shows follows `itemList`,
  // so callers that add or drop picks set that state too.
  const mark = (item: LabListItem, qty: number) => {
    item.qty = qty;
  };

  /**
   * Reads the past investigations; `made` judges a lost write by what was read, and resolves with
   * its verdict (undefined when the read failed).
   */
  const getPastLabData = (made?: (past: PastInvestigation[]) => boolean | undefined) => {
    // Old marks are cleared only when nothing is picked; with picks pending, a reload must not
    // wipe their quantity.
    if (pendingRef.current.length === 0) baseList.forEach((item) => mark(item, 0));
    const current = latest('past');
    setBusy(true);
    return requestPastLabData(details, screen).then(
      (reply) => {
        // Leaves the busy flag alone as well, because it may by now belong to a newer read.
        if (!current()) return undefined;
        setBusy(false);
        if (reply === undefined) return undefined;
        // A missing flag becomes '', which later counts as "not save only". The past list is built
        // with the same flag, so list and flag are set together from one reply.
        const flag = String(reply?.Entity?.show_onlysave_iplabrequest ?? '');
        const past = pastInvestigationsOf(reply ?? {}, flag === 'true');
        setSaveOnly(flag);
        setPastInvestigationList(past);
        setDoctorList(doctorsOf(reply ?? {}));
        setLoaded(true);
        return made?.(past);
      },
      (error) => {
        // A failed read resolves with undefined instead of rejecting, so callers that do not await
        // the reload need no catch, and a read-back counts it as "cannot tell".
        if (!current()) return undefined;
        debugLog('lab load failed', error);
        setBusy(false);
        // a read-back says what it could not tell
        if (!made) show(WARD_UPDATE_FAILED, TOAST_TIME, 'failure');
        return undefined;
      },
    );
  };
  // The save and the past-entry actions are recorded under separate keys, so doubt about one is
  // kept apart from doubt about the other.
  const saveUnsure = useUnsureWrite(wardRecordKey('lab save', details));
  const pastUnsure = useUnsureWrite(wardRecordKey('lab past', details));

  useEffect(() => {
    getPastLabData();
    // the load runs when the screen opens; later ones follow saves and removals
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compares ids rather than objects; the pick state is thus decided by `itemList` and not by
  // `qty`.
  const marked = (item: LabListItem) => itemList.some((pending) => pending.id === item.id);

  // Filters from `baseList` each time, so deleting a letter brings entries back. Both sides are
  // upper-cased: "cb" finds "Cbc". An empty text is contained in every label and shows the whole
  // list.
  const updateSearchText = (text: string) => {
    setSearch(text);
    const wanted = text.toUpperCase();
    setShownList(
      baseList.filter((item) =>
        String(item.label ?? '')
          .toUpperCase()
          .includes(wanted),
      ),
    );
  };

  // A second tap that arrives before the ADD button is replaced finds the entry marked once the
  // state has rendered, so an entry counts once per round of picks.
  const addItemQty = (item: LabListItem) => {
    if (marked(item)) return;
    mark(item, 1);
    setItemList((list) => [...list, item]);
  };

  // Zeroes each base entry with this id and drops the pick, which brings the ADD button back. Rows
  // already on the second step are separate copies and stay.
  const editItemQty = (item: LabListItem) => {
    baseList.filter((entry) => entry.id === item.id).forEach((entry) => mark(entry, 0));
    setItemList((list) => list.filter((pending) => pending.id !== item.id));
  };

  // Rows from an earlier round are enough to go on, so NEXT with no new picks returns to them. New
  // rows take the doctor chosen now and earlier ones keep theirs: two tests under doctor A, then
  // BACK, doctor B and one more test give three rows, two with A and one with B.
  const finalSecondView = () => {
    if (itemList.length === 0 && selectedItemList.length === 0) {
      show(CHOOSE_ITEM, TOAST_TIME, 'failure');
      return;
    }
    if (doctor === SELECT_DOCTOR) {
      show(CHOOSE_DOCTOR, TOAST_TIME, 'failure');
      return;
    }
    // The entry is copied because BACK sets `qty` to 0 on the shared one; the copy keeps the 1 it
    // was picked with.
    const rows = itemList.map<LabRow>((item) => ({
      rowId: ++rowNumber.current,
      item: { ...item },
      amount: item.value,
      drName: doctor,
      drKey: doctorId,
    }));
    setSelectedItemList((list) => [...list, ...rows]);
    // Emptied once the rows exist, or the next NEXT would add the same picks a second time.
    setItemList([]);
    setStepTwo(true);
  };

  // Drops the unfinished picks but leaves `selectedItemList`, so the rows chosen so far are still
  // there after the next NEXT.
  const backOneScreen = () => {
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

  // Ignored while the rows rest after a removal, when the row under the finger may be a different
  // one. The field starts empty, with the present amount shown above it.
  const editItemListAmount = (row: LabRow) => {
    if (rowsPress.isBusy()) return;
    setAmount('');
    setAmountError(false);
    setEditing(row);
    setDialogOpen(true);
  };

  // `editing` outlives the dialog, so `dialogOpen` is checked too; otherwise a tap on Ok during
  // the closing slide would still apply.
  const confirmAmount = () => {
    if (!editing || !dialogOpen) return;
    const typed = amount;
    // nothing typed keeps the amount
    if (typed !== '') {
      // Checked again here because refused text can remain in the field. On refusal the dialog
      // stays open and the row is untouched.
      if (typedMoney(typed, '').refused || !isValidPrice(typed)) {
        setAmountError(true);
        return;
      }
      // Replaces the one row by a changed copy: typing "250" for row 2 gives that row the amount
      // "250", while its entry's `value` and the other rows stay as they were.
      setSelectedItemList((list) =>
        list.map((row) => (row.rowId === editing.rowId ? { ...row, amount: typed } : row)),
      );
    }
    setDialogOpen(false);
  };

  // Without a completed load the save-only flag would be a guess, and it goes into the form; with
  // no rows there is nothing to send.
  const updatelabOrRadiology = () =>
    savePress.run((turn) => {
      if (!loaded || selectedItemList.length === 0) return 'failed';
      return sendLab(turn);
    });

  const sendLab = async (turn: PressTurn): Promise<PressOutcome> => {
    // Fixed for the whole send: the form, the signatures to look for and the rows cleared
    // afterwards all come from this one array.
    const rows = selectedItemList;
    // Each line carries the doctor its row passed NEXT with, while `refDr` is the doctor selected
    // at the moment of saving. The two can differ when rows were added in several rounds.
    const body = laboratoryForm({
      admission: details,
      rateplan: currentLocPlan,
      lines: rows.map((row) => ({ item: row.item, amount: row.amount, referredBy: row.drKey })),
      refDr: doctorId,
      saveOnly: saveOnly === 'true',
    });
    const names = (past: PastInvestigation[]) => past.map((entry) => rowSignature(entry.name));
    // Taken before the write goes out, so that a read-back can tell names that were already listed
    // from those the save added.
    const before = names(pastInvestigationList);
    const sentRows = rows.map((row) => rowSignature(row.item.label));
    const saved = () => {
      setItemList([]);
      // `setItemList` takes effect with the next render, but the reload that follows at once reads
      // this ref to decide whether the marks may be cleared.
      pendingRef.current = [];
      // Matches by object identity, so just the rows that were sent leave. A row added or replaced
      // in the meantime is a different object and remains.
      setSelectedItemList((list) => list.filter((row) => !rows.includes(row)));
      setDoctor(SELECT_DOCTOR);
      setDoctorId('');
    };
    const sent = await sendWardWrite({
      unsure: saveUnsure,
      turn,
      show,
      failText: WARD_SAVE_FAILED,
      request: async () => {
        setBusy(true);
        // Moves to the past list before the answer is in. If the save fails, the rows and the
        // doctor are kept, and NEXT on the first tab leads back to them.
        setIndex(1);
        setStepTwo(false);
        try {
          // The `await` matters: without it `finally` would lower the busy flag as soon as the
          // request was started.
          return await saveWardBillItems('laboratory', details, body, screen);
        } finally {
          setBusy(false);
        }
      },
      // The verdict compares the names before, the names read now and the names sent. A failed
      // read gives undefined, which leaves the question open.
      readBack: () => getPastLabData((past) => rowsAdded(before, names(past), sentRows)),
    });
    // A failure is reported in either case; after a success on a screen no longer live, the state
    // is left alone.
    if (sent === 'failed' || !turn.live()) return sent === 'failed' ? 'failed' : undefined;
    // The read-back that found the rows has already refreshed the past list, so no second load is
    // needed here.
    if (sent === 'found') return saved();
    // an expired session was handled by the request layer
    if (sent.reply === undefined) return 'failed';
    saved();
    // Not awaited, so the press ends without waiting for the refreshed list.
    getPastLabData();
  };

  /** Approve and remove go out after a pause behind the progress dialog; leaving does not stop them. */
  const afterPause = <T,>(
    request: () => Promise<T | undefined>,
    made: (past: PastInvestigation[]) => boolean | undefined,
    answered: (reply: T) => PressOutcome,
  ) =>
    actionPress.run(async (turn) => {
      // asked before the pause, while nothing covers the screen
      if (!(await pastUnsure.mayResend())) return 'failed';
      // Raised after the resend question, so a refusal there returns without the progress dialog
      // having appeared.
      setBusy(true);
      await new Promise((resolve) => setTimeout(resolve, ACTION_DELAY));
      const sent = await sendWardWrite({
        unsure: pastUnsure,
        asked: true,
        turn,
        show,
        failText: WARD_UPDATE_FAILED,
        request: async () => {
          try {
            // Awaited so that the busy flag falls when the request settles, whether it succeeds or
            // throws.
            return await request();
          } finally {
            setBusy(false);
          }
        },
        readBack: () => getPastLabData(made),
      });
      if (sent === 'failed') return 'failed';
      // A write confirmed by read-back has no reply to show, and the list is already fresh, so
      // `answered` is skipped.
      if (!turn.live() || sent === 'found') return;
      if (sent.reply === undefined) return 'failed';
      return answered(sent.reply);
    });

  // Entries read again are new objects, so they are matched by content. `billkey` decides when the
  // entry has one; otherwise `key` and `labcount` must both agree, the count as text, so 2 and "2"
  // match.
  const sameEntry = (entry: PastInvestigation) => (item: PastInvestigation) =>
    entry.billkey !== undefined
      ? item.billkey === entry.billkey
      : item.key === entry.key && String(item.labcount) === String(entry.labcount);

  // The read-back has three outcomes: the entry found with another status means approved, found
  // still 'unapproved' means not approved, and not found at all means it cannot tell. On a normal
  // reply a present `Msg` marks success, and the status is changed locally without a reload.
  const approveFun = (entry: PastInvestigation) =>
    afterPause(
      () => approvePastInvestigation(details, entry, screen),
      (past) => {
        const now = past.find(sameEntry(entry));
        return now ? now.status !== 'unapproved' : undefined;
      },
      (reply) => {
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

  // The flag is taken at the press, so the choice of request and the value sent with it agree even
  // if a reload changes the state during the pause. For both requests, the entry's absence from
  // the list read back counts as removed.
  const removeFun = (entry: PastInvestigation) => {
    const flag = saveOnly;
    const gone = (past: PastInvestigation[]) => !past.some(sameEntry(entry));
    if (flag === 'true') {
      return afterPause(
        () => removeLabRequest(details.entitykey, entry, flag, screen),
        gone,
        (reply) => {
          getPastLabData();
          const text = String(reply);
          // Takes the card away at once on the expected text; the reload started just before then
          // replaces the list with what was read.
          if (text === LAB_REMOVED) setPastInvestigationList((list) => list.filter((item) => item !== entry));
          show(text, TOAST_TIME);
        },
      );
    }
    return afterPause(
      () => removeBillItem(details, entry, flag, screen),
      gone,
      (reply) => {
        getPastLabData();
        // An object reply is shown as its values run together without a separator: { a: 'Done', b:
        // 1 } reads "Done1".
        const text =
          reply && typeof reply === 'object' ? Object.values(reply).map(String).join('') : String(reply);
        show(text, TOAST_TIME);
      },
    );
  };

  // Leaves `stepTwo` alone, so a visit to the past list returns to the step that was open.
  const tabView = (next: number) => {
    if (next === 0 && itemList.length === 0) baseList.forEach((item) => mark(item, 0));
    setIndex(next);
  };

  // Adds the list prices of the pending picks. One for which `exact` gives nothing counts as zero,
  // so 120, an unreadable price and 80.50 make 200.50. Amounts edited on the second step play no
  // part.
  const total = money2(sum(itemList.map((item) => exact(item.value) ?? ZERO)));
  const location = details.currentlocation;

  // Depends on `itemList` through `marked`, which is why the list receives it as `extraData`: a
  // pick leaves `shownList` the same array, and FlatList redraws on changed props.
  const renderOffered = ({ item }: { item: LabListItem }) => (
    <View style={styles.row}>
      <View style={styles.rowMain}>
        <Text style={styles.rowLabel} numberOfLines={2}>
          {String(item.label ?? '')}
        </Text>
        <Text style={styles.rowAmount}>{shownAmount(item.value)}</Text>
      </View>
      {marked(item) ? (
        <OneCounter label={item.label} onMinus={() => editItemQty(item)} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'ADD ' + String(item.label ?? '')}
          style={styles.addButton}
          onPress={() => addItemQty(item)}
        >
          <Text style={styles.addText}>ADD</Text>
        </Pressable>
      )}
    </View>
  );

  // Minus and Edit share the rest period of `rowsPress`, so a double tap on minus does not take
  // the next row as it moves up.
  const renderChosen = (row: LabRow) => (
    <View key={row.rowId} style={styles.chosen} testID={'lab-row-' + row.rowId}>
      <View style={styles.rowMain}>
        <Text style={styles.rowLabel}>{String(row.item.label ?? '')}</Text>
        <Text style={styles.rowAmount}>{shownAmount(row.amount)}</Text>
        <Text style={styles.doctorLine}>{row.drName}</Text>
      </View>
      <View style={styles.chosenSide}>
        <OneCounter label={row.item.label} onMinus={() => editItemQtyTwo(row)} disabled={rowsPress.busy} />
        {editable(row.item) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'Edit ' + String(row.item.label ?? '')}
            accessibilityState={{ disabled: rowsPress.busy }}
            disabled={rowsPress.busy}
            style={styles.editButton}
            onPress={() => editItemListAmount(row)}
          >
            <Text style={styles.editText}>Edit</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  const saveLabel = saveOnly === 'true' ? 'Save' : 'Add to Bill';

  return (
    <View style={styles.screen}>
      <TwoTabBar tabs={TABS} index={index} onChange={tabView} />
      {index === 0 ? (
        <View style={styles.screen}>
          {!stepTwo ? (
            <View style={styles.screen}>
              <View style={styles.field}>
                <PickerField
                  dense
                  label="Select"
                  testID="lab-doctor"
                  value={cutName(doctor)}
                  onPress={() => setDoctorsShown(true)}
                />
              </View>
              <Searchbar
                placeholder="Search for Particulars"
                value={search}
                onChangeText={updateSearchText}
                onClearIconPress={() => updateSearchText('')}
                style={styles.search}
              />
              <FlatList
                data={shownList}
                extraData={itemList}
                keyExtractor={(item, position) => String(item.id ?? '') + '-' + position}
                renderItem={renderOffered}
                getItemLayout={rowLayout}
                style={styles.screen}
              />
              <View style={styles.bar}>
                <Text style={styles.barText}>{itemList.length + ' Items  |   ' + total + ' '}</Text>
                <Pressable accessibilityRole="button" style={styles.barButton} onPress={finalSecondView}>
                  <Text style={styles.barButtonText}>NEXT</Text>
                </Pressable>
              </View>
            </View>
          ) : (
            <View style={styles.screen}>
              <ScrollView style={styles.screen}>{selectedItemList.map(renderChosen)}</ScrollView>
              <View style={styles.bar}>
                <Pressable
                  accessibilityRole="button"
                  style={[styles.barButton, styles.backButton]}
                  onPress={backOneScreen}
                >
                  <Text style={styles.barButtonText}>BACK</Text>
                </Pressable>
                {selectedItemList.length > 0 && loaded ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ disabled: busy || savePress.busy }}
                    style={styles.barButton}
                    disabled={busy || savePress.busy}
                    onPress={updatelabOrRadiology}
                  >
                    <Text style={styles.barButtonText}>{saveLabel}</Text>
                  </Pressable>
                ) : null}
              </View>
            </View>
          )}
        </View>
      ) : (
        <FlatList
          style={styles.screen}
          contentContainerStyle={styles.pastList}
          data={pastInvestigationList}
          keyExtractor={(entry, position) => String(entry.key ?? entry.billkey ?? '') + '-' + position}
          ListHeaderComponent={
            <ErrorText isVisible={pastInvestigationList.length === 0} errorText={NO_PAST_INVESTIGATION} />
          }
          renderItem={({ item }) => (
            <LabPastCard
              entry={item}
              location={location}
              onRemove={removeFun}
              onApprove={approveFun}
              busy={actionPress.busy}
            />
          )}
        />
      )}
      <DoctorSheet
        visible={doctorsShown}
        doctors={doctorList}
        onPick={(picked) => {
          // Name and key are set together, one to show and one to send. Rows already on the second
          // step keep the doctor they had.
          setDoctor(picked.label);
          setDoctorId(picked.value);
        }}
        onClose={() => setDoctorsShown(false)}
      />
      <Mymodal
        visible={dialogOpen}
        title="Enter Amount Details"
        onCloseClick={() => setDialogOpen(false)}
        content={
          <View style={styles.dialog}>
            <TextInput
              mode="outlined"
              dense
              label="Old Amount"
              testID="lab-old-amount"
              editable={false}
              value={editing ? shownAmount(editing.amount) : ''}
              outlineColor={Colors.InputOutlineColor}
            />
            <TextInput
              mode="outlined"
              dense
              label="Amount"
              testID="lab-amount"
              keyboardType="numeric"
              value={amount}
              onChangeText={(text: string) => {
                // a refused text stays shown with the line under it until corrected
                const typed = typedMoney(text, amount);
                // The text is stored even when refused, so Ok has to test it again before using
                // it.
                setAmount(typed.shown);
                setAmountError(typed.refused);
              }}
              outlineColor={Colors.InputOutlineColor}
              style={styles.dialogField}
            />
            <ErrorText isVisible={amountError} errorText={INVALID_AMOUNT} />
            <Pressable accessibilityRole="button" style={styles.okButton} onPress={confirmAmount}>
              <Text style={styles.barButtonText}>Ok</Text>
            </Pressable>
          </View>
        }
      />
      <WardBusyAndToast busy={busy} toast={toast} />
    </View>
  );
}

/**
 * `row` takes its style from the module that also supplies `rowLayout`. FlatList places rows by
 * that layout without measuring them, so the height of one must not change without the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  field: { marginHorizontal: 10, marginTop: 8 },
  search: { margin: 10, backgroundColor: '#f3f3f3' },
  row: pickRowStyle,
  rowMain: { flex: 1, paddingRight: 8 },
  rowLabel: { fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  rowAmount: { fontSize: 13, fontFamily: Fonts.regular, color: '#47575B' },
  doctorLine: { fontSize: 12, fontFamily: Fonts.regular, color: Colors.ButtonColor },
  addButton: {
    borderWidth: 1,
    borderColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 5,
  },
  addText: { color: Colors.ButtonColor, fontFamily: Fonts.medium },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  chosenSide: { alignItems: 'flex-end' },
  editButton: {
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: '#47575B',
    borderRadius: 4,
  },
  editText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: '#fafafa',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  barText: { fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  barButton: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  backButton: { backgroundColor: 'grey' },
  barButtonText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 14 },
  pastList: { padding: 10 },
  dialog: { padding: 10 },
  dialogField: { marginTop: 8 },
  okButton: {
    marginTop: 12,
    alignSelf: 'center',
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
});
