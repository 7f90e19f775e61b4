/*
 * Loads one visit's bill, shows it, and lets the user change its date or payment type and send it
 * by SMS or e-mail. The raw reply feeds the header and payment details, while its parsed form
 * feeds the items and summary; both are replaced together. Each write ends as answered, refused or
 * lost. A lost date or type change is checked by reading the bill back, and a lost write is
 * remembered so that repeating it asks first. Replies that come after the screen is left, or after
 * newer work has taken over, do not touch the page.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { getCurrencyFormat } from '../../core/CommonUtils';
import { dayOf, dayText, SERVICE_DAY } from '../../core/dates';
import { formBody } from '../../core/formBody';
import { debugLog } from '../../core/log';
import { money2 } from '../../core/Money';
import { showAlert } from '../../core/platform/alert';
import { activePaymentTypes, paymentTypeList } from '../../core/PaymentType';
import { CurrencyDetail, SessionStore } from '../../core/SessionStore';
import { convert_to_format, DEFAULT_DATE_FORMAT } from '../../core/TimeZoneUtils';
import { OUTCOME_UNKNOWN_CHECKING, outcomeUnknown, ReadBack } from '../../core/writeOutcome';
import { Colors, Fonts } from '../../ui/Colors';
import { DateDialog } from '../../ui/DateDialog';
import { DatePicker } from '../../ui/DatePicker';
import { ErrorText } from '../../ui/ErrorText';
import { KVPicker } from '../../ui/KVPicker';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { useLatest } from '../../ui/useLatest';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useUnsureWrite } from '../../ui/useUnsureWrite';
import { BillDetails, changeBillDate, changePaymentType, getBill, getPaymentTypes, sendBill } from './api';
import {
  authoriserName,
  billConsultant,
  EMPTY_PAYMENT_FIELDS,
  maskCard,
  OpBill,
  ParsedBill,
  parseOpBill,
  PaymentChangeFields,
  paymentChangePairs,
  shownSummary,
} from './OpBill';
import {
  BILL_NOT_LOADED,
  DATE_MAY_BE_CHANGED,
  DATE_NOT_CHANGED,
  PAYMENT_TYPE_MAY_BE_CHANGED,
  PAYMENT_TYPE_NOT_CHANGED,
  paymentTypeChanged,
  SEND_MAY_BE_DONE,
  TRY_AGAIN,
} from './messages';
import type { ScreenProps } from '../../navigation/routeParams';

/** A refusal's status text (its reply's text when the status carries none), else the error's own. */
const failureText = (error: any) =>
  String(error?.response?.statusText || error?.response?.responseText || error?.message || error);
/**
 * Takes the boolean or the string 'true'; anything else, a missing value included, counts as off.
 */
const flag = (value: unknown) => value === true || value === 'true';

/** One label and value pair of the header. */
function Pair({ label, value, children }: { label: string; value: string; children?: React.ReactNode }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueRow}>
        <Text style={styles.value}>{value}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * The icon has no text, so the label is the button's accessible name, by which the tests find it
 * too.
 */
function Pencil({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.pencil}>
      <MaterialCommunityIcons name="pencil" size={18} color={Colors.ButtonColor} />
    </Pressable>
  );
}

/**
 * Two guards keep late replies off the page: the check returned by latest(name) for loads and the
 * date change, and turn.live() for the one-press actions. Both are asked again after each await,
 * because the screen may have been left in the meantime.
 */
export default function BillView({ navigation, route }: ScreenProps<'BillView'>) {
  // The memo keeps one object between renders. loadBill and the mount effect depend on it, so a
  // fresh fallback object each time would load the bill again after every render.
  const details = useMemo<BillDetails>(
    () => route.params?.params?.details ?? { entitykey: '', patientkey: '', visitkey: '' },
    [route.params?.params?.details],
  );
  // Memoised for the same reason as details: it is a dependency of loadBill and the effect.
  const screen = useMemo(() => ({ navigation }), [navigation]);

  // The reply as received; undefined until the first bill that parses.
  const [reply, setReply] = useState<OpBill | undefined>(undefined);
  const [parsed, setParsed] = useState<ParsedBill | undefined>(undefined);
  const [entityTypes, setEntityTypes] = useState<string[]>([]);
  // Serves both as the sheet's choice and as the type named on the page for a bill that is neither
  // credit nor paid in two ways. A bill that is shown resets it.
  const [selectedType, setSelectedType] = useState('');
  const [currencies, setCurrencies] = useState<CurrencyDetail[]>([]);
  // The day in the header. It starts as today, and confirmDate moves it.
  const [workingDate, setWorkingDate] = useState(() => new Date());
  // The day the dialog opens on; it moves and is put back together with workingDate.
  const [pickerDay, setPickerDay] = useState(() => new Date());
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // What is typed stays here when the type is switched, so going back to an earlier type finds its
  // fields still filled.
  const [fields, setFields] = useState<PaymentChangeFields>(EMPTY_PAYMENT_FIELDS);
  const [expiry, setExpiry] = useState(() => new Date());
  const [chequeDate, setChequeDate] = useState(() => new Date());
  // The outcome of a payment-type change, shown under the payment details; empty shows nothing.
  const [result, setResult] = useState('');
  // Drives the one progress dialog that the date and payment-type changes share. Sending a message
  // does not use it.
  const [busy, setBusy] = useState(false);
  // the last bill load failed: the page says so and offers to load it again
  const [loadFailed, setLoadFailed] = useState(false);
  // Keeps "Try Again" disabled while a load is running.
  const [loading, setLoading] = useState(false);
  // what the header says of a date change whose reply was lost
  const [dateNote, setDateNote] = useState('');
  const latest = useLatest();

  /** Shows a bill reply (a load's or a read-back's); false when it is no bill. */
  const showBill = useCallback((bill: OpBill) => {
    // Parsing comes before any state is set, so a reply that cannot be parsed leaves the page as
    // it was.
    let page: ParsedBill;
    try {
      page = parseOpBill(bill);
    } catch (error) {
      debugLog('bill failed', error);
      return false;
    }
    setReply(bill);
    setParsed(page);
    // Drops an unsent choice in the sheet in favour of the bill's own type; a bill without one
    // gives an empty string.
    setSelectedType(bill.Bill?.paymenttype ?? '');
    setLoadFailed(false);
    return true;
  }, []);

  const loadBill = useCallback(() => {
    // The name 'bill' is shared with typeReadBack, so whichever read starts last owns the page and
    // an older reply is ignored.
    const current = latest('bill');
    setLoading(true);
    getBill(details, screen)
      .then((bill) => {
        if (!current() || bill === undefined) return;
        setLoading(false);
        // A reply that arrives but does not parse is treated like a failed request.
        if (!showBill(bill)) setLoadFailed(true);
      })
      .catch((error) => {
        debugLog('bill failed', error);
        if (!current()) return;
        setLoading(false);
        setLoadFailed(true);
      });
  }, [details, latest, screen, showBill]);

  /** Whether a payment-type change whose reply was lost was made: the bill read back shows its type. */
  const typeReadBack =
    (type: string): ReadBack =>
    async () => {
      // Claims the page as a load does, so an earlier load still on its way cannot put the old
      // type back.
      const current = latest('bill');
      const bill = await getBill(details, screen);
      const shown = bill?.Bill?.paymenttype;
      // Undefined stands for "cannot tell", as opposed to false, which says that the change was
      // not made.
      if (bill === undefined || shown === undefined) return undefined;
      // a change that was made ends with the bill reloaded: this read is that reload
      if (shown === type && current() && !showBill(bill)) return undefined;
      // With Cheque sent, a bill that still says Card gives false, and the page is left alone.
      return shown === type;
    };

  /** Whether a date change whose reply was lost was made: the bill read back shows its day. */
  const dateReadBack =
    (day: string): ReadBack =>
    async () => {
      const billdate = (await getBill(details, screen))?.Bill?.billdate;
      // The first eight characters are the day in the form it was sent, so 20240315 followed by a
      // time still matches 20240315. A bill without a date cannot tell. Unlike the type's
      // read-back, this one does not redraw the page.
      return billdate ? billdate.slice(0, 8) === day : undefined;
    };

  // Three independent loads: the bill shows without waiting for the payment types or currencies. A
  // failure of the types is only logged, and the sheet's list is then built from the bill's own
  // type alone.
  useEffect(() => {
    loadBill();
    const types = latest('paymentTypes');
    getPaymentTypes(details.entitykey, screen).then(
      (reply) => {
        if (types() && reply !== undefined) setEntityTypes(activePaymentTypes(reply));
      },
      (error) => debugLog('payment types failed', error),
    );
    const currencyList = latest('currencies');
    // This answers through a callback, so the latest check is made inside it; no list becomes an
    // empty one.
    SessionStore.getCurrencyDetails((list) => {
      if (currencyList()) setCurrencies(list ?? []);
    });
  }, [details, latest, loadBill, screen]);

  // The type on the bill itself, unlike selectedType, which follows the picker.
  const billType = reply?.Bill?.paymenttype;
  const typeList = paymentTypeList(entityTypes, [billType]);
  // The currency is that of the bill's location, not simply the first in the session.
  const currency = currencies.find((entry) => entry.location === reply?.EntityLoc);
  // Formatting needs both the locale and the code. Until both are there, amounts show as plain
  // text, such as 765.00 without a symbol.
  const usable = !!currency?.locale && !!currency?.curr_code;
  const moneyText = (amount: string) =>
    usable ? getCurrencyFormat(currency!.locale, currency!.curr_code, amount, 'android') : amount;

  // The empty fallbacks let the whole page render before the first reply, with blank values.
  const patient = reply?.Patient ?? {};
  const bill = reply?.Bill;
  const info = bill?.paymentinfo ?? {};
  const locations = reply?.Entity?.locations ?? {};
  // A missing date may also arrive as the text 'Invalid date'; both show as a dash. Otherwise the
  // service's day is rewritten in the format of the patient's own location.
  const dob =
    !patient.dob || patient.dob === 'Invalid date'
      ? ' - '
      : convert_to_format(patient.dob, SERVICE_DAY, locations[patient.entitylocation ?? '']?.dt_format ?? '');
  // The service may send the word 'undefined' as the age, so it is caught as text too.
  const age = !patient.age || patient.age === 'undefined' ? ' - ' : patient.age;

  // each write's last reply lost: the same write asks before it goes out again
  const billKey = details.entitykey + '/' + details.visitkey;
  // Each write has a key of its own, such as billDate:ent-1/vst-7, so a lost SMS does not make a
  // date change ask first.
  const dateWrite = useUnsureWrite('billDate:' + billKey);
  const typeWrite = useUnsureWrite('billPaymentType:' + billKey);
  const smsWrite = useUnsureWrite('billSms:' + billKey);
  const emailWrite = useUnsureWrite('billEmail:' + billKey);

  // changing the date: a refusal puts the date back as it was
  const confirmDate = async ({ date }: { date: Date | undefined }) => {
    setDatePickerOpen(false);
    if (!date) return;
    // a reply once the screen is left, or after a later change, shows nothing
    const current = latest('billDate');
    // Asking whether to send again takes time, so current() is read after the answer. The order of
    // the two tests matters.
    if ((dateWrite.unsure && !(await dateWrite.mayResend())) || !current()) return;
    const day = dayOf(date);
    const sent = dayText(day, SERVICE_DAY);
    // Taken before the new day is set: putBack needs the values from before this change.
    const before = { working: workingDate, picker: pickerDay };
    const putBack = (text: string) => {
      setWorkingDate(before.working);
      setPickerDay(before.picker);
      showAlert('', text);
    };
    // The new day shows at once, before the service has answered; a refusal takes it back.
    setWorkingDate(day);
    setPickerDay(day);
    setDateNote('');
    setBusy(true);
    changeBillDate(details, sent, screen).then(
      (text) => {
        // Clears the doubt even when the screen has been left, since the service did answer. Only
        // the busy state depends on current().
        if (text !== undefined) dateWrite.known();
        if (current()) setBusy(false);
      },
      async (error) => {
        debugLog('bill date failed', error);
        const lost = outcomeUnknown(error);
        // With nobody left to show it to, no read-back is made; the loss is still recorded so that
        // the next attempt asks.
        if (!current()) {
          if (lost) await dateWrite.lost();
          return;
        }
        setBusy(false);
        if (!lost) return putBack(failureText(error));
        // the picked day stays shown while the bill read back tells whether it was taken
        setDateNote(OUTCOME_UNKNOWN_CHECKING);
        // Records the loss and runs the read-back, giving 'unknown', 'not saved' or another
        // outcome that counts as saved.
        const found = await dateWrite.lost(dateReadBack(sent));
        if (!current()) return;
        // Only an unknown outcome leaves a note, and the picked day stays with it. A saved change
        // clears the note and keeps the day.
        setDateNote(found === 'unknown' ? DATE_MAY_BE_CHANGED : '');
        if (found === 'not saved') putBack(DATE_NOT_CHANGED);
      },
    );
  };

  // Clears the last outcome so that it is not taken for that of the change about to be made.
  const openSheet = () => {
    setResult('');
    setSheetOpen(true);
  };
  // "Update" and each share channel are inert from the press until its outcome shows
  const updatePress = useOnePress(navigation);
  // Separate guards, so a slow SMS leaves the e-mail button usable.
  const smsPress = useOnePress(navigation);
  const emailPress = useOnePress(navigation);
  const updatePaymentType = () =>
    updatePress.run(async (turn): Promise<PressOutcome> => {
      // Fixed at the press: selectedType can change while the question or the request is pending,
      // and the later steps must speak of the type that was sent.
      const type = selectedType;
      if ((typeWrite.unsure && !(await typeWrite.mayResend())) || !turn.live()) return 'failed';
      setBusy(true);
      // The body carries the fields of all types, with those of the types not chosen sent empty: a
      // card number typed before switching to Cheque goes out blank.
      return changePaymentType(
        details,
        type,
        formBody(paymentChangePairs(type, fields, expiry, chequeDate)),
        screen,
      ).then(
        (text): PressOutcome => {
          if (text !== undefined) typeWrite.known();
          if (!turn.live()) return 'failed';
          // The outcome is written on the page behind the sheet, so the sheet closes first.
          setSheetOpen(false);
          setBusy(false);
          if (text === undefined) return 'failed';
          setResult(String(text));
          // Names the new type straight away; the reload that follows brings the rest of the
          // payment details. Ending without a value marks the press as successful.
          setSelectedType(type);
          loadBill();
        },
        async (error): Promise<PressOutcome> => {
          const lost = outcomeUnknown(error);
          // As with the date, a loss is recorded even though the screen is gone, but nothing is
          // read or shown.
          if (!turn.live()) {
            if (lost) await typeWrite.lost();
            return 'failed';
          }
          setSheetOpen(false);
          setBusy(false);
          if (!lost) {
            showAlert('', failureText(error));
            return 'failed';
          }
          setResult(OUTCOME_UNKNOWN_CHECKING);
          const found = await typeWrite.lost(typeReadBack(type));
          if (!turn.live()) return 'failed';
          // No loadBill here: the read-back that found the change has already put that bill on the
          // page.
          if (found === 'saved') {
            setResult(paymentTypeChanged(type));
            return;
          }
          // An unknown outcome stays on the page as a note, while a change found not made clears
          // the note and is told in an alert.
          setResult(found === 'unknown' ? PAYMENT_TYPE_MAY_BE_CHANGED : '');
          if (found === 'not saved') showAlert('', PAYMENT_TYPE_NOT_CHANGED);
          return 'failed';
        },
      );
    });
  const sending = { sms: smsPress.busy, email: emailPress.busy };
  // Both channels take the same path and differ in their guard, their record of a lost reply and
  // their message.
  const send = (channel: 'sms' | 'email') => {
    const write = channel === 'sms' ? smsWrite : emailWrite;
    return (channel === 'sms' ? smsPress : emailPress).run(async (turn): Promise<PressOutcome> => {
      if ((write.unsure && !(await write.mayResend())) || !turn.live()) return 'failed';
      return sendBill(channel, details, screen).then(
        (text): PressOutcome => {
          if (text !== undefined) write.known();
          if (!turn.live() || text === undefined) return 'failed';
          showAlert('', String(text));
        },
        async (error): Promise<PressOutcome> => {
          // no read shows whether a send went: the next press asks
          const lost = outcomeUnknown(error);
          // Recorded whether or not the screen is still open; only the alert needs a live screen.
          if (lost) await write.lost();
          if (turn.live()) showAlert('', lost ? SEND_MAY_BE_DONE[channel] : failureText(error));
          return 'failed';
        },
      );
    });
  };

  // The key falls back to the label, which is enough for rows used singly; rows returned in an
  // array pass their own.
  const row = (label: string, value: string | undefined, key?: string) => (
    <Text key={key ?? label} style={styles.infoRow}>
      {label + (value ?? '')}
    </Text>
  );
  // The suffix picks the payment: '' reads cardno for a single payment, while '1' and '2' read
  // cardno1 and cardno2 for a bill paid in two ways. It is in the keys too, so the two sets of
  // rows stay distinct.
  const detailRows = (type: string | undefined, suffix: string) => {
    if (type === 'Card') {
      return [
        row('Card Holder : ', info['cardholder' + suffix], 'h' + suffix),
        row('Bank : ', info['cardbank' + suffix], 'b' + suffix),
        row('Card No : ', maskCard(info['cardno' + suffix]), 'n' + suffix),
        row('Batch : ', info['batchno' + suffix], 't' + suffix),
      ];
    }
    if (type === 'Cheque') {
      return [
        row('Cheque No : ', info['chequeno' + suffix], 'c' + suffix),
        row('Bank : ', info['chequebank' + suffix], 'b' + suffix),
        row('Cheque Date : ', info['chequedate' + suffix], 'd' + suffix),
      ];
    }
    if (type === 'DD') {
      return [
        row('DD No : ', info['ddno' + suffix], 'n' + suffix),
        row('Bank : ', info['ddbank' + suffix], 'b' + suffix),
      ];
    }
    // Other types, such as Cash, have no details beyond the type line.
    return [];
  };
  // the service's change names no row: a bill paid in two ways is not offered it
  const changeOffered = flag(reply?.ShowUpdatePayment) && reply?.MultiMode !== 'true';
  // The pencil sits beside the type line only when the change is offered.
  const typeLine = (text: string) => (
    <View style={styles.valueRow}>
      <Text style={styles.infoRow}>{text}</Text>
      {changeOffered ? <Pencil label="Change payment type" onPress={openSheet} /> : null}
    </View>
  );
  const getPaymentInfoView = () => {
    if (reply?.MultiMode === 'true') {
      return (
        <View style={styles.frame} testID="payment-details">
          <Text style={styles.title}>Payment Details</Text>
          <View style={styles.thin} />
          {typeLine('Payment Type1 : ' + (info.paymenttype1 ?? '') + ' - ' + (info.amount1 ?? ''))}
          {detailRows(info.paymenttype1, '1')}
          <View style={styles.thin} />
          {typeLine('Payment Type2 : ' + (info.paymenttype2 ?? '') + ' - ' + (info.amount2 ?? ''))}
          {detailRows(info.paymenttype2, '2')}
          <ErrorText isVisible={!!result} errorText={result} />
        </View>
      );
    }
    // For a bill that is not on credit, the first line names selectedType while the detail rows
    // follow the bill's type. After a change the name is therefore new at once, and the rows
    // follow with the reload.
    return (
      <View style={styles.frame} testID="payment-details">
        <Text style={styles.title}>Payment Details</Text>
        <View style={styles.thin} />
        {billType === 'Credit' ? (
          <>
            {typeLine('Payment Type : ' + billType)}
            {row('Provider Ref : ', info.credit_provider)}
            {row('TPA : ', info.credit_tpa)}
            {row('Reference : ', (info.credit_ref ?? '') + ', ' + (info.credit_ref_name ?? ''))}
            {row('Relation : ', info.credit_relation)}
          </>
        ) : (
          <>
            {typeLine('Payment Type : ' + selectedType)}
            {detailRows(billType, '')}
          </>
        )}
        <ErrorText isVisible={!!result} errorText={result} />
      </View>
    );
  };

  // The update merges into the previous fields, so typing in one box keeps the others. The digits
  // flag only picks the keyboard; it does not filter what is typed.
  const field = (key: keyof PaymentChangeFields, placeholder: string, digits = false) => (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      autoCapitalize="none"
      keyboardType={digits ? 'numeric' : 'default'}
      style={styles.input}
      value={fields[key]}
      onChangeText={(text) => setFields((previous) => ({ ...previous, [key]: text }))}
    />
  );
  // Undefined means no row. The check below is against undefined, so an empty name would still
  // draw its label.
  const authoriser = reply ? authoriserName(reply) : undefined;

  // A failed load adds a notice above the page instead of replacing it, so a bill shown earlier
  // stays visible. The date dialog accepts no day after today. Credit settlements are drawn only
  // when they arrive as an array, and any other shape counts as none.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        {loadFailed ? (
          <View style={styles.notLoaded}>
            <ErrorText isVisible errorText={BILL_NOT_LOADED} />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: loading }}
              disabled={loading}
              style={styles.update}
              onPress={loadBill}
            >
              <Text style={styles.updateText}>{TRY_AGAIN}</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <Pair label="Name" value={patient.name ?? ''} />
            <Pair label="PhID" value={patient.phid ?? ''} />
          </View>
          <View style={styles.headerRow}>
            <Pair label="DOB" value={dob} />
            <Pair label="Age" value={age} />
          </View>
          <View style={styles.headerRow}>
            <Pair label="Bill No" value={bill?.bill_no ?? ''} />
            <Pair label="Date" value={dayText(workingDate, DEFAULT_DATE_FORMAT)}>
              {flag(reply?.ShowChangeBillDate) ? (
                <Pencil label="Change bill date" onPress={() => setDatePickerOpen(true)} />
              ) : null}
            </Pair>
          </View>
          <View style={styles.headerRow}>
            <Pair label="Consultant" value={billConsultant(bill)} />
            <Pair label="OP No" value={reply?.OPNo ?? ''} />
          </View>
          <ErrorText isVisible={dateNote !== ''} errorText={dateNote} />
        </View>
        <View style={styles.frame} testID="bill-items">
          <View style={styles.itemHead}>
            <Text style={styles.title}>ITEM</Text>
            <Text style={styles.title}>AMOUNT</Text>
          </View>
          {(parsed?.shownItems ?? []).map((item, index) => (
            <View key={index} style={styles.item}>
              <View style={styles.flex}>
                <Text style={styles.value}>{item.text}</Text>
                <Text style={styles.sub}>{String(item.qty ?? '') + '*' + String(item.price ?? '')}</Text>
              </View>
              <Text style={styles.value}>{moneyText(item.amountText)}</Text>
            </View>
          ))}
        </View>
        <View testID="bill-summary">
          {(parsed ? shownSummary(parsed) : []).map((entry, index) => (
            <Text key={index} style={styles.summary}>
              {entry.label + ' : ' + moneyText(money2(entry.amount))}
            </Text>
          ))}
        </View>
        {getPaymentInfoView()}
        <Text style={styles.share}>Share with patient</Text>
        <View style={styles.shareRow}>
          {(['sms', 'email'] as const).map((channel) => (
            <Pressable
              key={channel}
              accessibilityRole="button"
              accessibilityLabel={channel === 'sms' ? 'SMS' : 'E-mail'}
              accessibilityState={{ disabled: sending[channel] }}
              disabled={sending[channel]}
              style={styles.shareButton}
              onPress={() => send(channel)}
            >
              <MaterialCommunityIcons
                name={channel === 'sms' ? 'message-text' : 'email'}
                size={24}
                color="#fff"
              />
            </Pressable>
          ))}
        </View>
        {bill?.disc_remark || authoriser !== undefined ? (
          <View style={styles.frame}>
            {bill?.disc_remark ? row('Discount Remark : ', bill.disc_remark) : null}
            {authoriser !== undefined ? row('Discount Authorized By : ', authoriser) : null}
          </View>
        ) : null}
        {bill?.opbilladd_note ? (
          <View style={styles.frame}>{row('Notes : ', bill.opbilladd_note)}</View>
        ) : null}
        {reply?.MembershipCardDiscount ? (
          <View style={styles.frame}>
            {row('Loyalty Points Earned : ', String(reply.MembershipCardDiscount.PointsEarned ?? ''))}
          </View>
        ) : null}
        {(Array.isArray(bill?.creditsettlements) ? bill!.creditsettlements! : []).map((entry, index) => (
          <View key={index} style={styles.frame}>
            <Text style={styles.title}>Credit Settlement</Text>
            {row('No : ', entry.receiptno)}
            {row('Date : ', entry.receivedat)}
            {row('Amt : ', entry.amt)}
            {row('Paid By : ', entry.receivedfrom)}
          </View>
        ))}
      </ScrollView>
      <DateDialog
        visible={datePickerOpen}
        date={pickerDay}
        validRange={{ endDate: new Date() }}
        onDismiss={() => setDatePickerOpen(false)}
        onConfirm={confirmDate}
      />
      <Mymodal
        visible={sheetOpen}
        title="Payment Type"
        onCloseClick={() => setSheetOpen(false)}
        content={
          <View style={styles.sheet}>
            <KVPicker
              label="Payment"
              title="Select Payment Type"
              value={selectedType}
              data={typeList.map((name) => ({ label: name }))}
              selectedData={(entry: { label?: string }) => setSelectedType(entry.label ?? '')}
            />
            {selectedType === 'Card' ? (
              <>
                {field('cardholder', "Card holder's name")}
                {field('cardbank', 'Bank name')}
                {field('cardno', 'Card Number', true)}
                {field('batchno', 'Batch Number', true)}
                <DatePicker text="Expiry Date :" date={expiry} onChange={setExpiry} />
                {field('machineno', 'Machine Number', true)}
              </>
            ) : null}
            {selectedType === 'Cheque' ? (
              <>
                {field('chequeno', 'Cheque Number', true)}
                {field('chequebank', 'Bank Name')}
                <DatePicker text="Cheque Date :" date={chequeDate} onChange={setChequeDate} />
              </>
            ) : null}
            {selectedType === 'DD' ? (
              <>
                {field('ddno', 'DD Number', true)}
                {field('ddbank', 'Bank Name')}
              </>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: updatePress.busy }}
              disabled={updatePress.busy}
              style={styles.update}
              onPress={updatePaymentType}
            >
              <Text style={styles.updateText}>Update Payment Type</Text>
            </Pressable>
          </View>
        }
      />
      <ProgressDialog visible={busy} label="Please wait..." />
    </View>
  );
}

/**
 * The update style serves both "Try Again" and "Update Payment Type", so a change to it shows in
 * both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { padding: 10, backgroundColor: '#fff' },
  flex: { flex: 1 },
  header: { marginBottom: 10 },
  notLoaded: { marginBottom: 10 },
  headerRow: { flexDirection: 'row' },
  pair: { flex: 1, paddingVertical: 4 },
  label: { fontSize: 12, color: '#777', fontFamily: Fonts.regular },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: '#000', fontFamily: Fonts.regular },
  pencil: { marginLeft: 8, padding: 2 },
  frame: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 8, marginVertical: 6 },
  itemHead: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.ButtonColor },
  item: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  sub: { fontSize: 12, color: '#555' },
  summary: { textAlign: 'right', fontSize: 14, color: '#000', paddingVertical: 2 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 4 },
  infoRow: { fontSize: 14, color: '#000', paddingVertical: 2 },
  share: { textAlign: 'center', fontSize: 15, fontFamily: Fonts.medium, marginTop: 10 },
  shareRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  shareButton: { backgroundColor: Colors.ButtonColor, borderRadius: 24, padding: 10, marginHorizontal: 12 },
  sheet: { padding: 10 },
  input: { borderBottomWidth: 1, borderBottomColor: '#bbb', paddingVertical: 8, marginTop: 8, color: '#000' },
  update: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    padding: 10,
    alignItems: 'center',
    marginTop: 16,
  },
  updateText: { color: '#fff', fontSize: 15, fontFamily: Fonts.medium },
});
