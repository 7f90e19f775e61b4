import { useEffect, useRef, useState } from 'react';
import type { Screen } from '../../../core/apiRequest';
import { dayRange, RANGE_REFUSED } from '../../../core/DayRange';
import { typedMoney } from '../../../core/CommonUtils';
import { debugLog } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { canOpenUrl, openUrl, telUrl } from '../../../core/platform/links';
import { activePaymentTypes, paymentTypeList } from '../../../core/PaymentType';
import { Location, SessionStore } from '../../../core/SessionStore';
import {
  isMade,
  mayResend,
  OUTCOME_UNKNOWN_CHECKING,
  OutcomeUnknownError,
  serviceText,
  unknownText,
} from '../../../core/writeOutcome';
import {
  billKeyOf,
  collectPayment,
  collectSample,
  getCollectionSamples,
  getOrderLists,
  getPaymentList,
  OrderRequest,
  SampleGroup,
  statusChange,
} from '../api';
import {
  checkAmount,
  text,
  CollectPaymentForm,
  CollectSampleForm,
  HOME_PAYMENT_BASE,
  samplesComplete,
} from '../HomeCollectionRules';
import { useLatest } from '../../../ui/useLatest';
import { PressOutcome, PressTurn, useOnePress } from '../../../ui/useOnePress';
import { usePrescriptionPhotos } from './usePrescriptionPhotos';
import { useWriteFlow } from '../../../ui/useWriteFlow';
import { showsProgress } from '../readBack';
import { collectedAs, groupsOf, homeRecord, paidAs } from './homeReadBack';

export type Sheet = 'payment' | 'samples' | 'photos' | 'patient' | null;
type Result = {
  visible: boolean;
  label: string;
  value: string;
  kind: 'payment' | 'samples';
  /** What the waiting dialog awaits: the read-back of a save whose reply was lost. */
  note?: string;
};
const NO_RESULT: Result = { visible: false, label: '', value: '', kind: 'payment' };
export { text };

/**
 * The order list's state and its requests: the day range, the orders (whose progress and payment
 * marks are written on the rows themselves), the open sheet and what each sheet holds.
 */
export function useHomeCollection(navigation: Screen['navigation']) {
  const screen: Screen = { navigation };
  const [entityKey, setEntityKey] = useState('');
  const [location, setLocation] = useState<Location | null>(null);
  const [first, setFirst] = useState(() => new Date());
  const [last, setLast] = useState(() => new Date());
  const [orders, setOrders] = useState<OrderRequest[]>([]);
  const [emptyLine, setEmptyLine] = useState(false);
  const [progress, setProgress] = useState(false);
  const [paymentTypes, setPaymentTypes] = useState<string[]>(HOME_PAYMENT_BASE);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [current, setCurrent] = useState<OrderRequest | null>(null);
  const [chosenType, setChosenType] = useState('');
  const [typedAmount, setAmountShown] = useState('');
  const [amountMessage, setAmountMessage] = useState('');
  const setTypedAmount = (amount: string) => {
    setAmountShown(amount);
    setAmountMessage('');
  };
  // the field shows what was typed; a refused text keeps its line under the field until corrected
  const typeAmount = (typedText: string) => {
    const typed = typedMoney(typedText, typedAmount);
    setAmountShown(typed.shown);
    setAmountMessage(typed.message);
  };
  const [card, setCard] = useState({ holder: '', bank: '', number: '' });
  const [groups, setGroups] = useState<SampleGroup[]>([]);
  const [entries, setEntries] = useState<Record<number, string>>({});
  const [result, setResult] = useState<Result>(NO_RESULT);
  const [, redraw] = useState(0);
  const entityRef = useRef('');
  const locationRef = useRef<Location | null>(null);
  const latest = useLatest();
  // the range of the list shown, read again to tell the outcome of a write whose reply was lost
  const loadedRange = useRef<{ from: Date; to: Date } | null>(null);
  // a read-back of a mark or a photo under way: it covers the screen and says so
  const [checking, setChecking] = useState(false);
  // the payment and the samples sheets' writes: one at a time, inert until the outcome shows
  const press = useOnePress(navigation as Parameters<typeof useOnePress>[0]);
  const progressPress = useOnePress(navigation as Parameters<typeof useOnePress>[0]);

  const flow = useWriteFlow();

  /**
   * The order as the service lists it now over the range shown, as a list of one (none when the
   * list no longer holds it); undefined when the list cannot be read.
   */
  const listedNow = async (orderKey: string): Promise<OrderRequest[] | undefined> => {
    const chosen = locationRef.current;
    const shown = loadedRange.current;
    const locationKey = chosen?.rowKey;
    const range = locationKey && shown ? dayRange(chosen.tz, shown.from, shown.to) : null;
    if (!locationKey || !range) return undefined;
    const reply = await getOrderLists(entityRef.current, range, locationKey, screen);
    if (!reply) return undefined;
    const order = reply.OrderRequestList?.[orderKey];
    return order ? [order] : [];
  };

  const getOrderLists_ = (from: Date, to: Date) => {
    const chosen = locationRef.current;
    if (!entityRef.current || !chosen?.rowKey) return;
    const range = dayRange(chosen.tz, from, to);
    if (!range) {
      setOrders([]);
      showAlert(RANGE_REFUSED);
      return;
    }
    const current = latest('orders');
    loadedRange.current = { from, to };
    setOrders([]);
    setEmptyLine(false);
    setProgress(true);
    getOrderLists(entityRef.current, range, chosen.rowKey, screen).then(
      (reply) => {
        if (!current()) return;
        setProgress(false);
        if (reply === undefined) return;
        const list =
          reply?.OrderRequestList && typeof reply.OrderRequestList === 'object' ? reply.OrderRequestList : {};
        const rows = Object.keys(list).map((key) => ({
          ...list[key],
          OrderKey: key,
          start: '',
          end: '',
          amountPaid: false,
          selected: false,
        }));
        setOrders(rows);
        setEmptyLine(rows.length === 0);
      },
      (error) => {
        if (!current()) return;
        debugLog('order list failed', error);
        setProgress(false);
      },
    );
  };

  useEffect(() => {
    const open = latest('entity');
    SessionStore.getCurrentEntity((entity) => {
      entityRef.current = entity?.rowKey ?? '';
      if (!open()) return;
      setEntityKey(entityRef.current);
      const types = latest('paymentTypes');
      getPaymentList(entityRef.current, screen).then(
        (reply) => {
          if (types() && reply)
            setPaymentTypes(paymentTypeList(activePaymentTypes(reply), [], HOME_PAYMENT_BASE));
        },
        (error) => debugLog('payment types failed', error),
      );
      if (locationRef.current) getOrderLists_(new Date(), new Date());
    });
    // read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateLocation = (picked: Location) => {
    locationRef.current = picked;
    setLocation(picked);
    const today = new Date();
    setFirst(today);
    setLast(today);
    getOrderLists_(today, today);
  };

  const update = (order: OrderRequest, change: Partial<OrderRequest>) => {
    Object.assign(order, change);
    redraw((n) => n + 1);
  };

  // the mark shows at the press; the tap after it must not land on the next button as a press
  const startReceived = (order: OrderRequest, caption: 'Start' | 'Reached') =>
    progressPress.run(async (turn): Promise<PressOutcome> => {
      const status = caption === 'Start' ? 'started' : 'reached';
      const orderKey = text(order.OrderKey);
      const record = homeRecord('progress', entityKey, orderKey, status);
      if (!(await mayResend(record)) || !turn.live()) return 'failed';
      const before = { start: order.start, end: order.end };
      update(order, caption === 'Start' ? { start: 'started' } : { end: 'reached' });
      const open = latest('progressCheck');
      const result = await flow.write({
        record,
        asked: true,
        send: () => statusChange(entityKey, orderKey, status, screen).then((reply) => serviceText(reply)),
        proof: { read: () => listedNow(orderKey), match: (listed) => showsProgress(listed, status) },
        // the list tells whether the mark was made; the mark stays shown until then
        checking: () => open() && setChecking(true),
        live: turn.live,
      });
      if (open()) setChecking(false);
      if (!turn.live()) return 'failed';
      if (isMade(result)) return;
      // the button goes back to what it was, so the press can be made again (and asks first while
      // the outcome is unknown)
      update(order, before);
      if (result.kind === 'failed') showAlert('Error Updating Progress');
      else if (result.kind !== 'declined') showAlert(unknownText(result) ?? '');
      return 'failed';
    });

  // ---- payment ----

  const cardShown = (order: OrderRequest | null) => chosenType === 'Card' || order?.paymenttype === 'Card';

  const openPayment = (order: OrderRequest) => {
    setCurrent(order);
    setChosenType('');
    setTypedAmount(text(order.totalamt));
    setCard({ holder: '', bank: '', number: '' });
    setSheet('payment');
  };

  const collectPayment_ = () =>
    press.run((turn) => {
      const order = current;
      if (!order) return 'failed';
      return sendPayment(turn, order);
    });

  const sendPayment = (turn: PressTurn, order: OrderRequest): PressOutcome | Promise<PressOutcome> => {
    const paymenttype = chosenType || text(order.paymenttype);
    const amount = typedAmount || text(order.totalamt);
    const check = checkAmount(amount, order.totalamt);
    if ('alert' in check) {
      // too large an amount is dropped: the next Collect sends the amount receivable
      if (check.alert !== 'Please enter a valid amount') setTypedAmount(text(order.totalamt));
      showAlert(check.alert);
      return 'failed';
    }
    const body = CollectPaymentForm(
      { paymenttype, cardholder: card.holder, cardbank: card.bank, cardno: card.number, amtrcvd: amount },
      cardShown(order),
    );
    return sendPaymentForm(turn, order, body, { paymenttype, amount });
  };

  const sendPaymentForm = async (
    turn: PressTurn,
    order: OrderRequest,
    body: string,
    sent: { paymenttype: string; amount: string },
  ): Promise<PressOutcome> => {
    const orderKey = text(order.OrderKey);
    const record = homeRecord('payment', entityKey, orderKey);
    if (!(await mayResend(record)) || !turn.live()) return 'failed';
    setResult({ visible: true, label: '', value: '', kind: 'payment' });
    const paid = (billkey: string, received: string | number, type: unknown) => {
      update(order, { amountPaid: true, amountreceived: received, billkey, paymenttype: text(type) });
      setSheet(null);
      setChosenType('');
      setTypedAmount('');
      setCard({ holder: '', bank: '', number: '' });
      setResult({
        visible: true,
        label: 'Saved Successfull',
        value: 'The Payment has been updated successfull',
        kind: 'payment',
      });
    };
    let listed: OrderRequest[] | undefined;
    const result = await flow.write({
      record,
      asked: true,
      send: () =>
        collectPayment(entityKey, orderKey, body, screen).then((reply) => {
          if (reply === undefined) return undefined;
          const billkey = billKeyOf(reply);
          // a reply that names no bill is not the service's: the payment may have been taken
          if (billkey === null) throw new OutcomeUnknownError();
          return billkey;
        }),
      proof: {
        read: async () => (listed = await listedNow(orderKey)),
        match: (row) => paidAs(row, sent),
      },
      // what was typed stays in the sheet while the list tells whether the payment was taken
      checking: () =>
        turn.live() &&
        setResult({ visible: true, label: '', value: '', kind: 'payment', note: OUTCOME_UNKNOWN_CHECKING }),
      live: turn.live,
    });
    if (!turn.live()) return isMade(result) ? undefined : 'failed';
    if (result.kind === 'made' && result.reply !== undefined) {
      paid(result.reply, sent.amount, sent.paymenttype);
      return;
    }
    const found = listed?.find((row) => paidAs(row, sent));
    if (result.kind === 'found' && found) {
      paid(text(found.billkey), found.amountreceived ?? sent.amount, found.paymenttype ?? sent.paymenttype);
      return;
    }
    setResult(NO_RESULT);
    if (result.kind === 'failed') {
      setSheet(null);
      showAlert('Error Saving Payment');
      // the service may have recorded it: the list shows what it holds
      getOrderLists_(first, last);
    } else if (result.kind === 'not found' || result.kind === 'unknown') {
      showAlert(unknownText(result) ?? '');
    }
    return 'failed';
  };

  // ---- samples ----

  const getCollectionSamples_ = (order: OrderRequest) => {
    setGroups([]);
    setEntries({});
    setCurrent(order);
    const current = latest('samples');
    getCollectionSamples(entityKey, text(order.OrderKey), screen).then(
      (reply) => {
        if (!current() || !reply) return;
        setGroups(groupsOf(reply.OrderGroupList));
        setSheet('samples');
      },
      (error) => debugLog('sample groups failed', error),
    );
  };

  const updateCode = () =>
    press.run((turn) => {
      const order = current;
      if (!order) return 'failed';
      if (!samplesComplete(groups, entries)) {
        showAlert("Update all Sample Id's");
        return 'failed';
      }
      return sendSamples(turn, order);
    });

  const sendSamples = async (turn: PressTurn, order: OrderRequest): Promise<PressOutcome> => {
    const orderKey = text(order.OrderKey);
    const record = homeRecord('samples', entityKey, orderKey);
    if (!(await mayResend(record)) || !turn.live()) return 'failed';
    const sent = entries;
    setResult({ visible: true, label: '', value: '', kind: 'samples' });
    const result = await flow.write({
      record,
      asked: true,
      send: () =>
        collectSample(entityKey, orderKey, CollectSampleForm(groups, sent), screen).then((reply) =>
          serviceText(reply),
        ),
      proof: {
        // the order's groups as one record: each holds the sample ID typed for it
        read: () =>
          getCollectionSamples(entityKey, orderKey, screen).then((reply) =>
            reply ? [groupsOf(reply.OrderGroupList)] : undefined,
          ),
        match: (listed) => collectedAs(listed, sent),
      },
      checking: () =>
        turn.live() &&
        setResult({ visible: true, label: '', value: '', kind: 'samples', note: OUTCOME_UNKNOWN_CHECKING }),
      live: turn.live,
    });
    if (!turn.live()) return isMade(result) ? undefined : 'failed';
    if ((result.kind === 'made' && result.reply !== undefined) || result.kind === 'found') {
      setSheet(null);
      setResult({
        visible: true,
        label: 'Saved Successfull',
        value: 'The Sample has been updated successfull',
        kind: 'samples',
      });
      return;
    }
    // the sheet and what was typed stay for another try
    setResult(NO_RESULT);
    if (result.kind === 'failed') showAlert('Error Saving Samples');
    else if (result.kind === 'not found' || result.kind === 'unknown') showAlert(unknownText(result) ?? '');
    return 'failed';
  };

  // ---- photos ----

  const photoState = usePrescriptionPhotos({
    navigation,
    screen,
    entityKey,
    current,
    setCurrent,
    setSheet,
    setChecking,
    flow,
  });

  const dial = async (mobile: string) => {
    const url = telUrl(mobile);
    if (await canOpenUrl(url)) await openUrl(url);
  };

  const closeResult = () => {
    const kind = result.kind;
    setResult(NO_RESULT);
    setSheet(null);
    if (kind === 'samples') getOrderLists_(first, last);
  };

  return {
    /** A payment or sample write is on its way or its outcome settling. */
    writing: press.busy,
    /** A Start or Reached mark is on its way or its outcome settling. */
    progressBusy: progressPress.busy,
    ...photoState,
    /** A mark or a photo write whose reply was lost is being read back. */
    checking,
    location,
    range: { first, last, setFirst, setLast },
    orders,
    emptyLine,
    progress,
    paymentTypes,
    sheet,
    setSheet,
    current,
    setCurrent,
    payment: { chosenType, setChosenType, typedAmount, typeAmount, amountMessage, card, setCard },
    groups,
    entries,
    setEntries,
    result,
    closeResult,
    getOrderLists_,
    updateLocation,
    startReceived,
    cardShown,
    openPayment,
    collectPayment_,
    getCollectionSamples_,
    updateCode,
    dial,
  };
}

export type HomeCollectionState = ReturnType<typeof useHomeCollection>;
