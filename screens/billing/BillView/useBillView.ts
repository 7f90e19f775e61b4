import { useCallback, useEffect, useMemo, useState } from 'react';
import { getCurrencyFormat } from '../../../core/CommonUtils';
import { dayOf, dayText, SERVICE_DAY } from '../../../core/dates';
import { formBody } from '../../../core/formBody';
import { debugLog } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { activePaymentTypes, paymentTypeList } from '../../../core/PaymentType';
import { CurrencyDetail, SessionStore } from '../../../core/SessionStore';
import { OUTCOME_UNKNOWN_CHECKING, serviceText, unknownText } from '../../../core/writeOutcome';
import type { Dispatcher } from '../../../navigation/RootNavigation';
import { useLatest } from '../../../ui/useLatest';
import { PressOutcome, useOnePress } from '../../../ui/useOnePress';
import { useWriteFlow } from '../../../ui/useWriteFlow';
import { BillDetails, changeBillDate, changePaymentType, getBill, getPaymentTypes, sendBill } from '../api';
import { SEND_MAY_BE_DONE, paymentTypeChanged } from '../messages';
import {
  EMPTY_PAYMENT_FIELDS,
  OpBill,
  ParsedBill,
  parseOpBill,
  PaymentChangeFields,
  paymentChangePairs,
  samePaymentType,
} from '../OpBill';

/** A refusal's status text (its reply's text when the status carries none), else the error's own. */
const failureText = (error: any) =>
  String(error?.response?.statusText || error?.response?.responseText || error?.message || error);

type Channel = 'sms' | 'email';

/**
 * The bill view's state and effects: the bill and its lists as they load, and the three actions
 * (the date, the payment type, the SMS and e-mail), each a write of the one flow.
 */
export function useBillView(details: BillDetails, navigation: Dispatcher & object) {
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const latest = useLatest();
  const flow = useWriteFlow();

  const [reply, setReply] = useState<OpBill | undefined>(undefined);
  const [parsed, setParsed] = useState<ParsedBill | undefined>(undefined);
  const [entityTypes, setEntityTypes] = useState<string[]>([]);
  const [selectedType, setSelectedType] = useState('');
  const [currencies, setCurrencies] = useState<CurrencyDetail[]>([]);
  const [workingDate, setWorkingDate] = useState(() => new Date());
  const [pickerDay, setPickerDay] = useState(() => new Date());
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [fields, setFields] = useState<PaymentChangeFields>(EMPTY_PAYMENT_FIELDS);
  const [expiry, setExpiry] = useState(() => new Date());
  const [chequeDate, setChequeDate] = useState(() => new Date());
  const [result, setResult] = useState('');
  const [busy, setBusy] = useState(false);
  // the last bill load failed: the page says so and offers to load it again
  const [loadFailed, setLoadFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  // what the header says of a date change whose outcome is unknown
  const [dateNote, setDateNote] = useState('');

  /** Shows a bill reply; false when it is no bill. */
  const showBill = useCallback((bill: OpBill) => {
    let page: ParsedBill;
    try {
      page = parseOpBill(bill);
    } catch (error) {
      debugLog('bill failed', error);
      return false;
    }
    setReply(bill);
    setParsed(page);
    setSelectedType(bill.Bill?.paymenttype ?? '');
    setLoadFailed(false);
    return true;
  }, []);

  const loadBill = useCallback(() => {
    const current = latest('bill');
    setLoading(true);
    getBill(details, screen)
      .then((bill) => {
        if (!current() || bill === undefined) return;
        setLoading(false);
        if (!showBill(bill)) setLoadFailed(true);
      })
      .catch((error) => {
        debugLog('bill failed', error);
        if (!current()) return;
        setLoading(false);
        setLoadFailed(true);
      });
  }, [details, latest, screen, showBill]);

  useEffect(() => {
    loadBill();
    const types = latest('paymentTypes');
    getPaymentTypes(details.entitykey, screen).then(
      (list) => {
        if (types() && list !== undefined) setEntityTypes(activePaymentTypes(list));
      },
      (error) => debugLog('payment types failed', error),
    );
    const currencyList = latest('currencies');
    SessionStore.getCurrencyDetails((list) => {
      if (currencyList()) setCurrencies(list ?? []);
    });
  }, [details, latest, loadBill, screen]);

  const billType = reply?.Bill?.paymenttype;
  const typeList = paymentTypeList(entityTypes, [billType]);
  const currency = currencies.find((entry) => entry.location === reply?.EntityLoc);
  const usable = !!currency?.locale && !!currency?.curr_code;
  const moneyText = (amount: string) =>
    usable ? getCurrencyFormat(currency!.locale, currency!.curr_code, amount, 'android') : amount;

  // each write is of the bill beyond this screen: one whose outcome is unknown asks before it goes again
  const billKey = details.entitykey + '/' + details.visitkey;

  /**
   * The bill read again for a proof: the bill as a list of one. A read that met an expired session
   * has taken the user to the sign-in, and `expired` stops the write.
   */
  const billRead = (expired: { met: boolean }) => () =>
    getBill(details, screen).then((bill) => {
      if (bill === undefined) expired.met = true;
      return bill?.Bill ? [bill] : undefined;
    });

  // changing the date: a refusal puts the date back as it was
  const confirmDate = async ({ date }: { date: Date | undefined }) => {
    setDatePickerOpen(false);
    if (!date) return;
    // a reply once the screen is left, or after a later change, shows nothing
    const current = latest('billDate');
    const day = dayOf(date);
    const sent = dayText(day, SERVICE_DAY);
    const before = { working: workingDate, picker: pickerDay };
    const expired = { met: false };
    const outcome = await flow.write({
      record: 'billDate:' + billKey,
      send: () => {
        setWorkingDate(day);
        setPickerDay(day);
        setDateNote('');
        setBusy(true);
        return changeBillDate(details, sent, screen).then((text) => serviceText(text));
      },
      proof: { read: billRead(expired), match: (bill) => (bill.Bill?.billdate ?? '').slice(0, 8) === sent },
      checking: () => {
        if (!current()) return;
        setBusy(false);
        setDateNote(OUTCOME_UNKNOWN_CHECKING);
      },
      live: () => current() && !expired.met,
    });
    if (!current()) return;
    setBusy(false);
    if (outcome.kind === 'found') setDateNote('');
    if (outcome.kind === 'not found' || outcome.kind === 'unknown') setDateNote(unknownText(outcome) ?? '');
    if (outcome.kind === 'failed') {
      // the picked day stays shown only while the change may have been made
      setWorkingDate(before.working);
      setPickerDay(before.picker);
      showAlert('', failureText(outcome.error));
    }
  };

  const openSheet = () => {
    setResult('');
    setSheetOpen(true);
  };
  // "Update" and each share channel are inert from the press until its outcome shows
  const updatePress = useOnePress(navigation);
  const smsPress = useOnePress(navigation);
  const emailPress = useOnePress(navigation);

  const updatePaymentType = () =>
    updatePress.run(async (turn): Promise<PressOutcome> => {
      const type = selectedType;
      const pairs = paymentChangePairs(type, fields, expiry, chequeDate);
      const expired = { met: false };
      const outcome = await flow.write({
        record: 'billPaymentType:' + billKey,
        send: () => {
          setBusy(true);
          return changePaymentType(details, type, formBody(pairs), screen).then((text) => serviceText(text));
        },
        proof: { read: billRead(expired), match: (bill) => samePaymentType(bill, pairs) },
        checking: () => {
          if (!turn.live()) return;
          setSheetOpen(false);
          setBusy(false);
          setResult(OUTCOME_UNKNOWN_CHECKING);
        },
        live: () => turn.live() && !expired.met,
      });
      if (!turn.live() || outcome.kind === 'declined') return 'failed';
      setSheetOpen(false);
      setBusy(false);
      switch (outcome.kind) {
        case 'made':
          // the request layer has handled an expired session
          if (outcome.reply === undefined) return 'failed';
          setResult(String(outcome.reply));
          setSelectedType(type);
          loadBill();
          return;
        case 'found':
          setResult(paymentTypeChanged(type));
          setSelectedType(type);
          loadBill();
          return;
        case 'failed':
          showAlert('', failureText(outcome.error));
          return 'failed';
        default:
          setResult(unknownText(outcome) ?? '');
          return 'failed';
      }
    });

  // no read shows whether a send went: an unknown outcome asks at the next press
  const send = (channel: Channel) =>
    (channel === 'sms' ? smsPress : emailPress).run(async (turn): Promise<PressOutcome> => {
      const outcome = await flow.write({
        record: (channel === 'sms' ? 'billSms:' : 'billEmail:') + billKey,
        send: () => sendBill(channel, details, screen).then((text) => serviceText(text)),
        live: turn.live,
      });
      if (!turn.live()) return 'failed';
      switch (outcome.kind) {
        case 'made':
          if (outcome.reply === undefined) return 'failed';
          showAlert('', String(outcome.reply));
          return;
        case 'failed':
          showAlert('', failureText(outcome.error));
          return 'failed';
        case 'declined':
          return 'failed';
        default:
          showAlert('', SEND_MAY_BE_DONE[channel]);
          return 'failed';
      }
    });

  return {
    reply,
    parsed,
    billType,
    typeList,
    moneyText,
    loadBill,
    loadFailed,
    loading,
    workingDate,
    pickerDay,
    datePickerOpen,
    setDatePickerOpen,
    confirmDate,
    dateNote,
    selectedType,
    setSelectedType,
    sheetOpen,
    setSheetOpen,
    openSheet,
    fields,
    setField: (key: keyof PaymentChangeFields, text: string) =>
      setFields((previous) => ({ ...previous, [key]: text })),
    expiry,
    setExpiry,
    chequeDate,
    setChequeDate,
    result,
    busy,
    updatePaymentType,
    updating: updatePress.busy,
    send,
    sending: { sms: smsPress.busy, email: emailPress.busy },
  };
}
