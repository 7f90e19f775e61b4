/*
 * Shows one location's expenses for today and lets the user view, remove or add one. The list is
 * read once both the entity and a picked location are known, and again after a removal or when the
 * entry form calls the refresh it was given. Refs hold the entity and location for callbacks that
 * outlive a render, while state holds what is drawn. A removal passes from the reason sheet
 * through a one-press guard into the write flow, which uses the day's list as proof when the reply
 * is lost. Reads take a token from latest before they start, and a reply whose token is out of
 * date does not touch the screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Menu } from 'react-native-paper';
import type { Screen } from '../../core/apiRequest';
import { SERVICE_DAY } from '../../core/dates';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { CurrencyDetail, Location, SessionStore } from '../../core/SessionStore';
import { change_date_picker_format, convert_to_format } from '../../core/TimeZoneUtils';
import { moneyText } from '../backoffice/purchaseOrder';
import { openRoute } from '../../navigation/openRoute';
import { BackModal } from '../../ui/BackModal';
import { Colors, Fonts } from '../../ui/Colors';
import { ErrorText } from '../../ui/ErrorText';
import { fixedRows } from '../../ui/fixedRows';
import { LocationPicker } from '../../ui/LocationPicker';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { RowMenu, RowMenuButton } from '../../ui/RowMenu';
import { useLatest } from '../../ui/useLatest';
import { useRowMenu } from '../../ui/useRowMenu';
import { deleteExpense, getAddExpense, getExpenseDetails, REMOVAL_REPLIES } from './api';
import { EXPENSE_REMOVE_FAILED, EXPENSE_REMOVED, REASON_MISSING } from './messages';
import { ExpenseRecord, expenseRows, paymentRows } from './ExpenseForm';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { OUTCOME_UNKNOWN_CHECKING, serviceText, unknownText } from '../../core/writeOutcome';

/**
 * Only undefined and null become an empty text; a 0 is kept and shows as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Today's expenses at one location: view one, remove one with a reason, add one. */
export function ViewExpense({ navigation }: ScreenProps<'Expense'>) {
  const screen: Screen = { navigation };
  const [entityKey, setEntityKey] = useState('');
  const [location, setLocation] = useState<Location | null>(null);
  const [expDate, setExpDate] = useState('');
  const [currencyList, setCurrencyList] = useState<CurrencyDetail[]>([]);
  const [dataSource, setDataSource] = useState<ExpenseRecord[]>([]);
  // Kept apart from an empty dataSource, which also stands for "not read yet" and for a reply
  // without usable rows; the "No expense today" line must not show for those.
  const [emptyDay, setEmptyDay] = useState(false);
  const [isAddExpenseVisible, setAddExpenseVisible] = useState(false);
  const [reason, setReason] = useState('');
  const [deleteKey, setDeleteKey] = useState('');
  const [reasonModalVisible, setReasonModalVisible] = useState(false);
  const [reasonError, setReasonError] = useState('');
  const [details, setDetails] = useState<ExpenseRecord | null>(null);
  const [progress, setProgress] = useState(false);
  const menu = useRowMenu<ExpenseRecord>();
  const removePress = useOnePress(navigation);
  // a removal whose outcome is unknown is asked about before that expense is sent for removal again
  const flow = useWriteFlow();
  const [notice, setNotice] = useState('');
  const latest = useLatest();
  // These two mirror the state above because getList is created once and would otherwise go on
  // seeing the empty values of the first render.
  const entityRef = useRef('');
  const locationRef = useRef<Location | null>(null);

  const getList = useCallback((withProgress: boolean) => {
    const chosen = locationRef.current;
    // The entity and the location arrive in either order. Whichever comes first ends here without
    // a request, and the second one starts the first read.
    if (!entityRef.current || !chosen?.rowKey) return;
    // Taken after the check above, so a call that reads nothing does not make a read already under
    // way count as outdated.
    const current = latest('list');
    if (withProgress) setProgress(true);
    getExpenseDetails(entityRef.current, chosen.rowKey, screen).then(
      (reply) => {
        // only the reply for the location chosen last is shown
        if (!current()) return;
        // Done for a quiet reload too: it may have overtaken a read that raised the dialog, and
        // that read's own reply returns above without closing it.
        setProgress(false);
        // Without a reply the rows already on screen stay as they are.
        if (reply === undefined) return;
        // expenseRows has three results here: rows, null for a day without expenses, and undefined
        // for a reply that gives no rows. The last two both empty the list, but only null brings
        // up the "No expense today" line.
        const rows = expenseRows(reply);
        setDataSource(rows ?? []);
        setEmptyDay(rows === null);
      },
      (error) => {
        // A failed read keeps the earlier rows and is only logged; the user gets no alert.
        if (!current()) return;
        debugLog('expense list failed', error);
        setProgress(false);
      },
    );
    // the screen object only carries the navigation
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Three independent reads of the session, each with its own token, so none of them waits for
  // another.
  useEffect(() => {
    const entityRead = latest('entity');
    SessionStore.getCurrentEntity((entity) => {
      entityRef.current = entity?.rowKey ?? '';
      if (entityRead()) setEntityKey(entityRef.current);
      // Covers a location picked before the entity was known, whose own call to getList had to
      // give up.
      if (locationRef.current) getList(true);
    });
    const currencies = latest('currencies');
    SessionStore.getCurrencyDetails((list) => currencies() && setCurrencyList(list ?? []));
    const rights = latest('rights');
    SessionStore.getAuthorization((rows) => {
      // A session without authorization rows or features gives an empty list, and the Add button
      // stays hidden.
      const features: string[] = rows?.[0]?.features ?? [];
      if (rights()) setAddExpenseVisible(features.includes('ALL') || features.includes('ADD_EXPENSE'));
    });
    // read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handed to the entry form as well. It reads the refs when called, so it reloads the location
  // chosen at that moment and not the one chosen when the form was opened.
  const refreshComponent = useCallback((withProgress: boolean) => getList(withProgress), [getList]);

  const updateLocation = (picked: Location) => {
    // The ref has to be set before getList runs below, because setLocation only shows its value at
    // the next render.
    locationRef.current = picked;
    setLocation(picked);
    setExpDate(change_date_picker_format(new Date(), picked.dt_format ?? ''));
    getList(true);
  };

  // a missing or non-numeric amount shows as sent, never as a formatted 0 or NaN
  const money = (value: unknown) => moneyText(value, currencyList, location ?? undefined);

  const confirmRemoveClick = () =>
    removePress.run((turn) => {
      // Stops inside the guarded press but before any request; the sheet stays open with the
      // message under the field.
      if (reason === '') {
        setReasonError(REASON_MISSING);
        return 'failed';
      }
      return removeExpense(turn);
    });

  // Sends one removal and turns its outcome into an alert, a notice or a reload. Returning nothing
  // marks the press as done, and 'failed' covers each way it did not come to a confirmed end.
  const removeExpense = async (turn: PressTurn): Promise<PressOutcome> => {
    // The key and the location are fixed before the first await, so the proof read looks at the
    // same expense in the same day's list even if the user picks another location meanwhile.
    const key = deleteKey;
    const at = locationRef.current;
    // a read that met an expired session has taken the user to the sign-in: no removal goes out
    let expired = false;
    // The record name ties an unknown outcome to one expense, for example
    // expense-removal:ent-1/exp-10, so doubt about that one does not hold up the removal of
    // another.
    const result = await flow.write({
      record: 'expense-removal:' + entityKey + '/' + key,
      // The sheet closes here and not on the press itself, so an attempt that is never sent leaves
      // it open with the reason still typed.
      send: () => {
        setReasonModalVisible(false);
        setReasonError('');
        setNotice('');
        return deleteExpense(entityKey, key, reason, screen).then((reply) =>
          serviceText(reply, REMOVAL_REPLIES),
        );
      },
      // the day's list, as one row: whether the expense is gone from it
      proof: {
        read: async () => {
          // Without a location there is no list to check against, and undefined says that nothing
          // could be learned.
          if (!at?.rowKey) return undefined;
          const reply = await getExpenseDetails(entityKey, at.rowKey, screen);
          if (reply === undefined) expired = true;
          const rows = expenseRows(reply);
          // An unreadable list must not pass for proof, so it stays undefined. A null list is an
          // empty day and does count: if exp-10 was the only expense, the rows become [] and gone
          // is true. With exp-10 still listed, gone is false.
          return rows === undefined
            ? undefined
            : [{ gone: !(rows ?? []).some((row) => row.deleteKey === key) }];
        },
        match: (row) => row.gone,
      },
      checking: () => turn.live() && setNotice(OUTCOME_UNKNOWN_CHECKING),
      // The expired flag is set by the read above and checked here, which is how a sign-in met
      // during that read holds the removal back.
      live: () => turn.live() && !expired,
    });
    // Once the turn is over, no alert is shown and no reload is started.
    if (!turn.live()) return 'failed';
    switch (result.kind) {
      // The service's text is shown as it came, which can also be "Expense not found"; the list is
      // reloaded in both cases, since the row on screen is out of date either way.
      case 'made':
        if (result.reply === undefined) return 'failed';
        showAlert(result.reply);
        refreshComponent(false);
        return;
      // The reply was lost but the list shows the expense gone, so there is no service text to
      // show and the same wording is used instead. The "checking" notice has to be cleared first.
      case 'found':
        setNotice('');
        showAlert(EXPENSE_REMOVED);
        refreshComponent(false);
        return;
      // No reload here, and the typed reason stays in state for another try.
      case 'failed':
        showAlert(EXPENSE_REMOVE_FAILED);
        return 'failed';
      case 'declined':
        return 'failed';
      // The outcome is still open: the notice stays on screen instead of an alert, and the list is
      // not reloaded as if the expense had gone.
      default:
        setNotice(unknownText(result) ?? '');
        return 'failed';
    }
  };

  const addExpenseClick = () => {
    // Held from the moment of the press, so the form gets this location even if another one is
    // picked while the reply is awaited.
    const chosen = locationRef.current;
    if (!chosen) return;
    setProgress(true);
    const current = latest('new expense');
    getAddExpense(entityKey, screen).then(
      (reply) => {
        if (!current()) return;
        setProgress(false);
        // No reply, no form: the user stays on the list with the dialog closed.
        if (reply === undefined) return;
        // The form gets the location both as a readable line, such as "Kakkanad, Kochi", and as
        // the record itself, along with the refresh that reloads this list.
        openRoute(navigation, 'AddExpense', {
          params: {
            title: 'Add Expense',
            type: 'CHECKIN',
            refresh: refreshComponent,
            expenseDetails: reply,
            currentLocation: text(chosen.area) + ', ' + text(chosen.city),
            locationType: chosen.rowKey,
            location: chosen,
          },
        });
      },
      (error) => {
        debugLog('new expense failed', error);
        if (current()) setProgress(false);
      },
    );
  };

  const renderRow = ({ item }: { item: ExpenseRecord }) => (
    <View style={styles.card} testID={'expense-' + text(item.deleteKey)}>
      <View style={styles.grow}>
        <Text style={styles.caption}>Expense No</Text>
        <Text style={styles.value}>{text(item.expenseno)}</Text>
        <Text>{text(item.created_by)}</Text>
        <Text style={styles.value}>{money(item.amount)}</Text>
      </View>
      <RowMenuButton
        rowName={'expense ' + text(item.expenseno)}
        onOpen={(event) => menu.openFor(item, event)}
      />
    </View>
  );

  // Built only while an expense is chosen. The date uses the first eight characters of created_at,
  // so a value starting 20261217 reads 17/12/2026 under DD/MM/YYYY. Supplier and consultant are
  // added to the type only when present, as in "Purchase - Goods -- Kochi Traders".
  const detailsCard = details ? (
    <View style={styles.details}>
      <Text style={styles.title}>Expense Details</Text>
      <View style={styles.pair}>
        <View style={styles.grow}>
          <Text style={styles.caption}>Expense No</Text>
          <Text style={styles.value}>{text(details.expenseno)}</Text>
        </View>
        <View style={styles.grow}>
          <Text style={styles.caption}>Expense Date</Text>
          <Text style={styles.value}>
            {convert_to_format(text(details.created_at).slice(0, 8), SERVICE_DAY, location?.dt_format ?? '')}
          </Text>
        </View>
      </View>
      <Text style={styles.caption}>Expense Type</Text>
      <Text style={styles.value}>
        {text(details.type) +
          (details.suppliername ? ' -- ' + details.suppliername : '') +
          (details.consultantname ? ' -- ' + details.consultantname : '')}
      </Text>
      {(
        [
          ['Amount Before TDS', details.amount_before_tds],
          ['TDS', details.tds],
          ['Total', details.amount],
        ] as [string, unknown][]
      ).map(([caption, value]) => (
        <View key={caption} style={styles.pair}>
          <Text style={styles.grow}>{caption}</Text>
          <Text style={styles.value}>{money(value)}</Text>
        </View>
      ))}
      <Text style={styles.caption}>Payment Type</Text>
      <Text style={styles.value}>{text(details.paymenttype)}</Text>
      {details.comments ? (
        <>
          <Text style={styles.caption}>Comments</Text>
          <Text style={styles.value}>{details.comments}</Text>
        </>
      ) : null}
      {(() => {
        const payment = paymentRows(details);
        // With no payment rows the separator goes too. The heading is decided separately, because
        // some payments show rows without it.
        if (!payment.rows.length) return null;
        return (
          <>
            {payment.heading ? <Text style={styles.caption}>PAYMENT INFO:</Text> : null}
            <View style={styles.separator} />
            {payment.rows.map(([caption, value]) => (
              <View key={caption} style={styles.pair}>
                <Text style={styles.grow}>{caption}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))}
          </>
        );
      })()}
    </View>
  ) : null;

  return (
    <View style={styles.screen}>
      <LocationPicker updateLocation={updateLocation} isLocationModalVisible={false} />
      <View style={styles.dateRow}>
        <Text style={styles.grow}>{'Date : ' + expDate}</Text>
        {isAddExpenseVisible ? (
          <Pressable accessibilityRole="button" style={styles.button} onPress={addExpenseClick}>
            <Text style={styles.buttonText}>Add Expense</Text>
          </Pressable>
        ) : null}
      </View>
      <ErrorText isVisible={!!notice} errorText={notice} />
      <FlatList
        data={dataSource}
        keyExtractor={(item) => text(item.deleteKey)}
        renderItem={renderRow}
        getItemLayout={expenseLayout}
        ListFooterComponent={<ErrorText isVisible={emptyDay} errorText="No expense today" />}
      />
      <RowMenu menu={menu}>
        {(item) => (
          <>
            <Menu.Item
              title="View"
              onPress={() => {
                menu.close();
                // The record itself is kept, so a list reload does not change or close an open
                // details card.
                setDetails(item);
              }}
            />
            <Menu.Item
              title="Delete"
              // a removal under way keeps the way to another one drawn disabled until it has shown
              disabled={removePress.busy}
              onPress={() => {
                menu.close();
                // Only the key is replaced. A reason typed earlier is left in the field, so a
                // removal that failed can be tried again without retyping.
                setDeleteKey(text(item.deleteKey));
                setReasonModalVisible(true);
              }}
            />
          </>
        )}
      </RowMenu>

      <BackModal visible={!!details} transparent animationType="fade" onRequestClose={() => setDetails(null)}>
        <Pressable
          style={styles.backdrop}
          accessibilityLabel="Close details"
          onPress={() => setDetails(null)}
        >
          <Pressable onPress={() => undefined}>{detailsCard}</Pressable>
        </Pressable>
      </BackModal>
      <Mymodal
        visible={reasonModalVisible}
        title="Delete Confirmation"
        onCloseClick={() => setReasonModalVisible(false)}
        content={
          <View>
            <Text style={styles.caption}> Reason :</Text>
            <TextInput
              accessibilityLabel="Reason"
              multiline
              style={styles.reason}
              value={reason}
              onChangeText={(typed) => {
                setReason(typed);
                // Typing clears the message at once; the reason is checked again at the next
                // press.
                setReasonError('');
              }}
            />
            <ErrorText isVisible={!!reasonError} errorText={reasonError} />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: removePress.busy }}
              disabled={removePress.busy}
              style={styles.button}
              onPress={confirmRemoveClick}
            >
              <Text style={styles.buttonText}>Confirm Remove</Text>
            </Pressable>
          </View>
        }
      />
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

/** Every expense card is this high, with 8 points of margin above and below. */
const EXPENSE_CARD_HEIGHT = 112;
/**
 * 112 plus 8 above and 8 below makes 128 a row, so the third card starts at 256. The list places
 * rows by this figure without measuring them, so a change to the card's height or margin must be
 * made here too.
 */
const expenseLayout = fixedRows(EXPENSE_CARD_HEIGHT + 16);

/**
 * The card has a fixed height and hides its overflow, so long text is cut off instead of pushing
 * the rows away from their computed places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  dateRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  grow: { flex: 1 },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    padding: 10,
    margin: 8,
    height: EXPENSE_CARD_HEIGHT,
    overflow: 'hidden',
  },
  caption: { fontFamily: Fonts.light, color: '#555' },
  value: { fontFamily: Fonts.medium },
  button: {
    backgroundColor: Colors.ButtonColor,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontFamily: Fonts.medium },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  details: { backgroundColor: '#fff', borderRadius: 6, padding: 14 },
  title: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.ButtonColor, marginBottom: 8 },
  pair: { flexDirection: 'row', marginVertical: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginVertical: 6 },
  reason: {
    borderWidth: 1,
    borderColor: '#bababa',
    borderRadius: 4,
    minHeight: 60,
    padding: 8,
    marginVertical: 6,
  },
});

export default ViewExpense;
