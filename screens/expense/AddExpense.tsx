/*
 * Shows the entry form of one expense, keeps TDS and Total in step with the typed amount, and
 * posts the result. Opening it loads the doctors on one path and the expense types, then the
 * payment types, on another, with built-in lists standing in until replies come. Refused number
 * texts stay in state as typed, next to a message, and blank the figures that depend on them.
 * Submit checks the fields in a fixed order inside a one-press turn, then hands the write to a
 * flow that can read the day's list back when a save's outcome is unknown. A save that is made or
 * found reloads the caller's list and opens the result dialog, whose closing leaves the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput as NativeInput, View } from 'react-native';
import dayjs from 'dayjs';
import { OUTCOME_UNKNOWN_CHECKING, serviceText, unknownText } from '../../core/writeOutcome';
import type { Screen } from '../../core/apiRequest';
import { MONEY_ONLY_MESSAGE, typedMoney } from '../../core/CommonUtils';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { activePaymentTypes, paymentTypeList } from '../../core/PaymentType';
import { doctorLabel, SessionStore } from '../../core/SessionStore';
import { indiaToday } from '../../core/dates';
import {
  change_date_picker_format,
  DEFAULT_DATE_FORMAT,
  isvalid_zone,
  ist_to_local_date_byformat,
  ist_to_local_datetime_byformat,
} from '../../core/TimeZoneUtils';
import { Colors, ErrorRed, Fonts } from '../../ui/Colors';
import { DateDialog, TimeDialog } from '../../ui/DateDialog';
import { DropDownField } from '../../ui/DropDownField';
import { ErrorText } from '../../ui/ErrorText';
import { LabelledInput } from '../../ui/LabelledInput';
import { Multiselect } from '../../ui/Multiselect';
import { Mymodal } from '../../ui/Mymodal';
import { SuccessModal } from '../../ui/SuccessModal';
import { FormInput, TapField } from '../patients/RegisterPatientFields';
import { addExpense, getDoctorList, getExpense, getExpenseDetails, getPaymentList } from './api';
import {
  CARD_HOLDER_MISSING,
  EXPENSE_ADDED,
  EXPENSE_ADDED_TEXT,
  EXPENSE_SAVE_FAILED,
  INVALID_AMOUNT,
} from './messages';
import { DETAIL_ROWS, DetailKey, KEPT, NO_DETAILS, SUMMARY_ROWS } from './paymentDetails';
import {
  entityTypes,
  expenseRecord,
  expenseRows,
  ExpenseSaveForm,
  indiaDateTime,
  readAmount,
  sameExpense,
  TDSEntry,
  TDSTypeList,
  TypeEntry,
  TypeList,
  updateAmountandTDS,
  tdsRefusal,
  updateTDSAmount,
} from './ExpenseForm';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useLatest } from '../../ui/useLatest';
import { useWriteFlow } from '../../ui/useWriteFlow';

/**
 * The three choice sheets share this one value, so two of them cannot be open together; null means
 * none. The payment details sheet has its own flag.
 */
type Sheet = 'type' | 'consultant' | 'tds' | null;
/**
 * Fields that Submit can outline as missing. 'total' also stands for a TDS that is refused or
 * leaves no total.
 */
type Mark = 'type' | 'amount' | 'payment' | 'total';

/** The entry form of one expense of the location chosen on the list. */
export function AddExpense({ navigation, route }: ScreenProps<'AddExpense'>) {
  const params = route.params?.params ?? {};
  const screen: Screen = { navigation };
  const location = params.location;
  const entityKey = params.expenseDetails?.EntityKey ?? '';
  const locationType = params.locationType ?? '';
  // `||` makes an empty format fall back to the default too, not just a missing one.
  const format = location?.dt_format || DEFAULT_DATE_FORMAT;
  // A moment in India time, "YYYYMMDDHH:mm:ss"; the two initialisers below turn it into the
  // location's date and time.
  const startsAt = params.expenseDetails?.Expense?.expensedate;

  // The service's own types are appended to these once they arrive, so the built-in ones stay
  // usable if that call fails.
  const [types, setTypes] = useState<TypeEntry[]>(TypeList);
  const [paymentTypes, setPaymentTypes] = useState<string[]>(paymentTypeList([]));
  const [consultants, setConsultants] = useState<{ label: string; value: string }[]>([]);
  const [TypeLabel, setTypeLabel] = useState('');
  const [ConsultantLabel, setConsultantLabel] = useState('');
  const [SupplierName, setSupplierName] = useState('');
  const [tdsType, setTdsType] = useState<TDSEntry>(TDSTypeList[0]);
  // Holds what the field shows, including a text that was refused. Code that needs a number must
  // look at `amountRefused` or `readAmount` as well.
  const [AmountVal, setAmountVal] = useState('');
  const [amountRefused, setAmountRefusal] = useState('');
  const [TDS, setTDS] = useState('');
  const [tdsRefused, setTdsRefusal] = useState('');
  // The text shown as Total: the amount less TDS, or blank when either cannot be used. "0" is a
  // real total and counts as filled.
  const [ABTDS, setABTDS] = useState('');
  const [PaymentSelectLable, setPayment] = useState('');
  const [details, setDetails] = useState<Record<DetailKey, string>>(NO_DETAILS);
  // The initialiser runs on the first render alone, so a later change of the params does not
  // overwrite a date the user has picked.
  const [DateExpense, setDateExpense] = useState(() =>
    startsAt ? ist_to_local_date_byformat(location?.tz ?? '', startsAt, format) : '',
  );
  // The last five characters are the HH:mm part, whatever the length of the date format:
  // "17/12/2026 10:45" gives "10:45".
  const [expenseTime, setExpenseTime] = useState(() =>
    startsAt ? ist_to_local_datetime_byformat(location?.tz ?? '', startsAt, format, '24').slice(-5) : '',
  );
  const [CommentVal, setCommentVal] = useState('');
  const [showConsultant, setShowConsultant] = useState(true);
  const [showSupplier, setShowSupplier] = useState(false);
  const [marks, setMarks] = useState<Partial<Record<Mark, boolean>>>({});
  // One message for two places: it shows on the form while the details sheet is closed, and inside
  // that sheet while it is open.
  const [errorText, setErrorText] = useState('');
  const [sheet, setSheet] = useState<Sheet>(null);
  const [detailsSheet, setDetailsSheet] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const [timeOpen, setTimeOpen] = useState(false);
  // Visible with empty texts it is the waiting dialog of a running save; with a label it is the
  // success dialog.
  const [result, setResult] = useState<{ visible: boolean; label: string; value: string }>({
    visible: false,
    label: '',
    value: '',
  });
  const press = useOnePress(navigation);
  const flow = useWriteFlow();
  const latest = useLatest();
  // The inputs of the details sheet by key, so that submitting one can move the focus to the next.
  const detailRefs = useRef<Partial<Record<DetailKey, NativeInput | null>>>({});

  // Merges into the previous marks, so marking one field in a handler leaves the other fields'
  // marks alone.
  const mark = (field: Mark, on: boolean) => setMarks((prev) => ({ ...prev, [field]: on }));

  useEffect(() => {
    // The session's entity says how doctors are to be labelled, so the doctor list is asked for
    // after it is known.
    SessionStore.getCurrentEntity((entity) => {
      const mode = entity?.doctor_display_by;
      const doctors = latest('doctors');
      getDoctorList(entityKey, locationType, screen).then(
        (rows) => {
          // A reply that is no longer the latest, or is not a list, leaves the consultants as they
          // were.
          if (!doctors() || !Array.isArray(rows)) return;
          setConsultants(
            rows.map((doctor) => ({ label: doctorLabel(mode, doctor), value: String(doctor.key) })),
          );
        },
        (error) => debugLog('doctor list failed', error),
      );
    });
    const expenseTypes = latest('types');
    getExpense(entityKey, screen).then(
      (reply) => {
        // With no usable reply this chain ends here: the payment types are not requested either,
        // and their built-in list stays.
        if (!expenseTypes() || reply === undefined) return;
        setTypes([...TypeList, ...entityTypes(reply)]);
        // the payment types follow the expense types
        const paymentsRead = latest('payments');
        getPaymentList(entityKey, screen).then(
          (payments) => {
            if (paymentsRead() && payments) setPaymentTypes(paymentTypeList(activePaymentTypes(payments)));
          },
          (error) => debugLog('payment types failed', error),
        );
      },
      (error) => debugLog('expense types failed', error),
    );
    // the lists load once, when the form opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Derives TDS and Total from the amount and the percentage, replacing a TDS typed by hand and
  // dropping its refusal. 1555 at 1 gives 15.55 and 1539.45; a blank amount gives two blanks. The
  // mark on Total goes once there is a total again.
  const recompute = (amount: string, percent: string) => {
    const next = updateAmountandTDS(amount, percent);
    setTDS(next.TDS);
    setTdsRefusal('');
    setABTDS(next.ABTDS);
    if (next.ABTDS) mark('total', false);
  };

  const chooseType = (picked: { label?: string; value?: any; newData?: boolean }) => {
    setSheet(null);
    const label = String(picked.label ?? '');
    setTypeLabel(label);
    mark('type', false);
    // An entry added in the sheet has no code, so neither extra field shows for it. Others are
    // looked up by label, and the first entry with that label decides.
    const code = picked.newData ? '' : types.find((entry) => entry.label === label)?.code;
    setShowConsultant(code === '1');
    setShowSupplier(code === '3');
    // A field that gets hidden is emptied as well; otherwise its old name would be sent with a
    // type it does not belong to.
    if (code !== '1') setConsultantLabel('');
    if (code !== '3') setSupplierName('');
  };

  const chooseTds = (picked: { label?: string; value?: any; newData?: boolean }) => {
    setSheet(null);
    // An entry without a value uses its label as the percentage: "7" added by the user over 100
    // gives a TDS of 7 and a Total of 93.
    const entry = { label: String(picked.label ?? ''), value: String(picked.value ?? picked.label ?? '') };
    setTdsType(entry);
    // The entry's value is passed directly, since `tdsType` still holds the previous choice until
    // the next render.
    recompute(AmountVal, entry.value);
  };

  const choosePayment = (value: string) => {
    setPayment(value);
    mark('payment', false);
    const kept = KEPT[value] ?? [];
    // Starts from blank details and copies back just the keys that the new kind keeps, so card
    // data does not travel with a payment that has no use for it.
    setDetails((prev) => {
      const next = { ...NO_DETAILS };
      kept.forEach((key) => (next[key] = prev[key]));
      return next;
    });
    setErrorText('');
    // Kinds with kept details open the sheet to fill them in; the others are complete once chosen.
    if (KEPT[value]) setDetailsSheet(true);
  };

  const okClick = () => {
    if (PaymentSelectLable === 'Card' && !details.CardHolderName) {
      setErrorText(CARD_HOLDER_MISSING);
      return;
    }
    setErrorText('');
    setDetailsSheet(false);
  };

  // Closing the sheet by its cross or by Cancel abandons the kind as well: payment falls back to
  // Cash, which also drops the details typed so far.
  const onModalCloseClick = () => {
    setDetailsSheet(false);
    setErrorText('');
    choosePayment('Cash');
  };

  // The checks run in order and the first that fails ends the press, so one problem is marked at a
  // time. Returning 'failed' lets the user press again; the save starts only after the last check.
  const Submit = () =>
    press.run((turn) => {
      if (!TypeLabel) {
        mark('type', true);
        return 'failed';
      }
      if (!AmountVal) {
        mark('amount', true);
        return 'failed';
      }
      // An amount can be non-empty and still unusable, such as "12,5"; that gets a message besides
      // the mark.
      if (amountRefused || !readAmount(AmountVal)) {
        mark('amount', true);
        setErrorText(INVALID_AMOUNT);
        return 'failed';
      }
      if (!PaymentSelectLable) {
        mark('payment', true);
        return 'failed';
      }
      // Total is blank when TDS exceeds the amount or is refused, so this one test covers both. A
      // total of "0" passes, being a non-empty text.
      if (!ABTDS || tdsRefused) {
        mark('total', true);
        return 'failed';
      }
      if (PaymentSelectLable === 'Card' && !details.CardHolderName) {
        setErrorText(CARD_HOLDER_MISSING);
        return 'failed';
      }
      // Clears the message of an earlier attempt, so that what shows afterwards belongs to this
      // save.
      setErrorText('');
      return save(turn);
    });

  const closeResult = () => setResult({ visible: false, label: '', value: '' });

  // Sends the expense and turns the flow's result into what the user sees. It resolves to 'failed'
  // for each ending except a made or found expense, and those paths keep the typed fields.
  const save = async (turn: PressTurn): Promise<PressOutcome> => {
    // The way back from the form: the location's date and time become India's. In an Asia/Kolkata
    // location 17/12/2026 10:45 is sent as 20261217 and 10:45:00.
    const when = indiaDateTime(DateExpense, expenseTime, location);
    // The body and the later comparison with listed rows are both built from this one object, so
    // the proof looks for what was really sent.
    const fields = {
      TypeLabel,
      locationType,
      ConsultantLabel,
      SupplierName,
      AmountVal,
      TDS,
      ABTDS,
      PaymentSelectLable,
      ...details,
      ...when,
      CommentVal,
    };
    const body = ExpenseSaveForm(fields);
    // a read that met an expired session has taken the user to the sign-in: no save goes out
    let expired = false;
    const result = await flow.write({
      record: expenseRecord(entityKey, PaymentSelectLable, body),
      send: () => {
        // Opens the waiting dialog from inside the send, so it appears when the flow really sends
        // and not before.
        setResult({ visible: true, label: '', value: '' });
        return addExpense(entityKey, PaymentSelectLable, body, screen).then((reply) => serviceText(reply));
      },
      // the list is the day's: an expense of another day it would not show, so no read tells
      proof:
        when.expensedate === indiaToday()
          ? {
              // Reads the day's list of this location, where the expense would show if it had been
              // stored.
              read: () =>
                getExpenseDetails(entityKey, locationType, screen).then((reply) => {
                  // An undefined reply here is the expired session; the flag makes `live` false,
                  // which tells the flow to go no further.
                  if (reply === undefined) expired = true;
                  const rows = expenseRows(reply);
                  // A reply that holds no rows is passed on as an empty list, so nothing in it can
                  // match.
                  return rows === null ? [] : rows;
                }),
              match: (row) => sameExpense(row, fields),
            }
          : undefined,
      // Called when the flow starts finding out what became of a save. The waiting dialog is taken
      // away and the form says that the check is going on.
      checking: () => {
        // A turn that has ended may no longer touch the form's state.
        if (!turn.live()) return;
        closeResult();
        setErrorText(OUTCOME_UNKNOWN_CHECKING);
      },
      // Both conditions matter: the press must still be current, and no read may have met an
      // expired session.
      live: () => turn.live() && !expired,
    });
    // The turn ended while the write was running, so no dialog, alert or navigation may follow
    // from it.
    if (!turn.live()) return 'failed';
    switch (result.kind) {
      case 'made':
        // the request layer has handled an expired session
        if (result.reply === undefined) {
          // Without a reply nothing shows that the expense was stored, so the waiting dialog
          // closes and no success is reported.
          closeResult();
          return 'failed';
        }
        return saved();
      // The read showed the expense, so it counts as saved just like a direct success; the
      // checking message is cleared first.
      case 'found':
        setErrorText('');
        return saved();
      case 'failed':
        closeResult();
        // The save is known to have failed, so a plain alert will do and pressing Submit again is
        // expected.
        showAlert(EXPENSE_SAVE_FAILED);
        return 'failed';
      // No message is set here: the form goes back to how it stood, ready for another press.
      case 'declined':
        closeResult();
        return 'failed';
      default:
        closeResult();
        // The outcome stays unknown, for instance after a time limit. The text is placed on the
        // form, where it remains next to the kept fields.
        setErrorText(unknownText(result) ?? '');
        return 'failed';
    }
  };

  /** A saved expense: the list reloads and the dialog says so. */
  const saved = (): PressOutcome => {
    // The reload comes before the dialog, so the list behind is already being refreshed when the
    // user closes it. `refresh` is optional, and a caller without one still gets the dialog.
    params.refresh?.(false);
    setResult({ visible: true, label: EXPENSE_ADDED, value: EXPENSE_ADDED_TEXT });
  };

  const pickTime = ({ hours, minutes }: { hours: number; minutes: number }) => {
    setTimeOpen(false);
    // Now in the location's zone when that is valid, otherwise in the device's. Only the picked
    // hour and minute survive the format: 9 and 5 become "09:05".
    const base = isvalid_zone(location?.tz) ? dayjs().tz(location!.tz) : dayjs();
    setExpenseTime(base.hour(hours).minute(minutes).format('HH:mm'));
  };

  // Parsed strictly by the location's format; a blank or differently written date is invalid, and
  // the date dialog then opens on today.
  const readDay = dayjs(DateExpense, format, true);
  // Undefined for a payment kind without details, which leaves the summary block out.
  const summary = SUMMARY_ROWS[PaymentSelectLable];
  const detailRows = DETAIL_ROWS[PaymentSelectLable] ?? [];

  // Shared by the three choice sheets. One entry can be picked, an empty selection is ignored, and
  // `isNewValRequired` lets the user add an entry of their own, which the pick handlers must cope
  // with.
  const sheetOf = (data: { label: string; value: any }[], pick: (entry: any) => void) => (
    <Multiselect
      data={data}
      multiselect={false}
      okButton={false}
      isNewValRequired
      getSelectedData={(selected) => selected[0] && pick(selected[0])}
    />
  );

  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" style={styles.location} onPress={() => navigation.goBack()}>
        <Text>{'Current Location : ' + (params.currentLocation ?? '')}</Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TapField label="Type" value={TypeLabel} marked={!!marks.type} onPress={() => setSheet('type')} />
        {showConsultant ? (
          <TapField label="Consultant Name" value={ConsultantLabel} onPress={() => setSheet('consultant')} />
        ) : null}
        {showSupplier ? (
          <FormInput label="Supplier Name" value={SupplierName} onChangeText={setSupplierName} />
        ) : null}
        <TapField label="TDS Type" value={tdsType.label} onPress={() => setSheet('tds')} />
        <View style={styles.row}>
          <View style={styles.third}>
            <FormInput
              label="Amount"
              value={AmountVal}
              keyboardType="numeric"
              marked={!!marks.amount}
              error={amountRefused}
              marksError
              onChangeText={(text) => {
                // a refused text stays shown with the line under it and counts as no amount
                const typed = typedMoney(text, AmountVal);
                // `typedMoney` is given the text shown before as well, so "05" typed after "0"
                // shows as "5". A refused text such as "12,5" is shown as it is.
                setAmountVal(typed.shown);
                setAmountRefusal(typed.message);
                mark('amount', false);
                // Takes away the invalid amount message alone; a message about something else,
                // such as an unknown outcome, stays.
                if (readAmount(typed.shown)) setErrorText((shown) => (shown === INVALID_AMOUNT ? '' : shown));
                // A refused amount is passed on as blank, so TDS and Total empty instead of
                // showing figures for the previous amount.
                recompute(typed.refused ? '' : typed.shown, tdsType.value);
              }}
            />
          </View>
          <View style={styles.third}>
            <FormInput
              label="TDS"
              value={TDS}
              keyboardType="numeric"
              error={tdsRefused}
              marksError
              onChangeText={(text) => {
                const typed = typedMoney(text, TDS);
                setTDS(typed.shown);
                // `tdsRefusal` may have a more exact reason, as for the three decimals of
                // "15.555"; otherwise the general money message is used.
                setTdsRefusal(typed.refused ? tdsRefusal(typed.shown) || MONEY_ONLY_MESSAGE : '');
                // Total needs both numbers: either one being refused leaves it blank, which in
                // turn stops Submit. An amount of 100 with a TDS of 41.5 gives 58.5.
                const total = typed.refused || amountRefused ? '' : updateTDSAmount(AmountVal, typed.shown);
                setABTDS(total);
                if (total) mark('total', false);
              }}
            />
          </View>
          <View style={styles.third}>
            <TapField label="Total" value={ABTDS} marked={!!marks.total} />
          </View>
        </View>
        <View style={[styles.dropdown, marks.payment ? styles.dropdownMarked : null]}>
          <DropDownField
            label="Payment Tpe"
            value={PaymentSelectLable}
            dataList={paymentTypes.map((name) => ({ label: name, value: name }))}
            func={(value: string) => choosePayment(value)}
          />
        </View>
        {summary ? (
          <View style={styles.summary}>
            <Text style={styles.heading}>{summary.heading}</Text>
            {summary.rows.map(([caption, key]) => (
              <Text key={key}>{caption + ': ' + details[key]}</Text>
            ))}
          </View>
        ) : null}
        <View style={styles.row}>
          <View style={styles.half}>
            <TapField label="Date" value={DateExpense} onPress={() => setDateOpen(true)} />
          </View>
          <View style={styles.half}>
            <TapField label="Time" value={expenseTime} onPress={() => setTimeOpen(true)} />
          </View>
        </View>
        <FormInput label="Comments" value={CommentVal} multiline onChangeText={setCommentVal} />
        <ErrorText isVisible={!!errorText && !detailsSheet} errorText={errorText} />
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: press.busy }}
            disabled={press.busy}
            style={[styles.button, styles.half]}
            onPress={Submit}
          >
            <Text style={styles.buttonText}>Submit</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.cancel, styles.half]}
            onPress={() => navigation.goBack()}
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
        </View>
      </ScrollView>

      <Mymodal
        visible={sheet === 'type'}
        title="Type List"
        onCloseClick={() => setSheet(null)}
        content={sheetOf(types, chooseType)}
      />
      <Mymodal
        visible={sheet === 'consultant'}
        title="Consultant Name"
        onCloseClick={() => setSheet(null)}
        content={sheetOf(consultants, (picked) => {
          setSheet(null);
          // Only the label is kept, because the save sends the consultant by name and not by key.
          setConsultantLabel(String(picked.label ?? ''));
        })}
      />
      <Mymodal
        visible={sheet === 'tds'}
        title="TDS Type"
        onCloseClick={() => setSheet(null)}
        content={sheetOf(TDSTypeList, chooseTds)}
      />
      <Mymodal
        visible={detailsSheet}
        title={PaymentSelectLable + ' Details'}
        onCloseClick={onModalCloseClick}
        content={
          <View>
            {detailRows.map((row, index) => (
              <LabelledInput
                key={row.key}
                ref={(input: NativeInput | null) => {
                  // React calls this with null when the input goes away, so the entry does not
                  // hold on to a removed field after the kind changes.
                  detailRefs.current[row.key] = input;
                }}
                label={row.caption}
                value={details[row.key]}
                keyboardType={row.numeric ? 'numeric' : 'default'}
                returnKeyType={index < detailRows.length - 1 ? 'next' : 'done'}
                onSubmitEditing={() => detailRefs.current[detailRows[index + 1]?.key]?.focus()}
                onChangeText={(typed) => setDetails((prev) => ({ ...prev, [row.key]: typed }))}
              />
            ))}
            <ErrorText isVisible={!!errorText} errorText={errorText} />
            <View style={styles.row}>
              <Pressable accessibilityRole="button" style={[styles.button, styles.half]} onPress={okClick}>
                <Text style={styles.buttonText}>Ok</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.cancel, styles.half]}
                onPress={onModalCloseClick}
              >
                <Text style={styles.buttonText}>Cancel</Text>
              </Pressable>
            </View>
          </View>
        }
      />
      <DateDialog
        visible={dateOpen}
        date={readDay.isValid() ? readDay.toDate() : new Date()}
        validRange={{ endDate: new Date() }}
        onDismiss={() => setDateOpen(false)}
        onConfirm={({ date }) => {
          setDateOpen(false);
          // Confirming without a date leaves the earlier one in place. The picked date is written
          // in the location's format, the one `readDay` parses it back with.
          if (date) setDateExpense(change_date_picker_format(date, format));
        }}
      />
      <TimeDialog
        use24HourClock
        visible={timeOpen}
        onDismiss={() => setTimeOpen(false)}
        onConfirm={pickTime}
      />
      <SuccessModal
        visible={result.visible}
        label={result.label}
        value={result.value}
        onCloseModal={() => {
          setResult({ visible: false, label: '', value: '' });
          // Closing the dialog leaves the form, so the saved expense cannot be submitted again
          // from the same fields.
          navigation.goBack();
        }}
      />
    </View>
  );
}

/**
 * `third` and `half` are both flex 1: the width comes from how many of them share a row, three or
 * two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  location: { padding: 10, backgroundColor: '#f4f4f4' },
  content: { padding: 10, paddingBottom: 40 },
  row: { flexDirection: 'row', gap: 6 },
  third: { flex: 1 },
  half: { flex: 1 },
  dropdown: { marginTop: 6, borderRadius: 4 },
  dropdownMarked: { borderWidth: 1, borderColor: ErrorRed },
  summary: { marginTop: 6 },
  heading: { fontFamily: Fonts.medium, color: Colors.ButtonColor },
  button: {
    backgroundColor: Colors.ButtonColor,
    padding: 12,
    borderRadius: 4,
    alignItems: 'center',
    marginTop: 12,
  },
  cancel: { backgroundColor: '#8a8a8a', padding: 12, borderRadius: 4, alignItems: 'center', marginTop: 12 },
  buttonText: { color: '#fff', fontFamily: Fonts.medium },
});

/**
 * The same component as the named export, so either form of import gets this form.
 */
export default AddExpense;
