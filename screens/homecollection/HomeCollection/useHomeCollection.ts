import { useEffect, useRef, useState } from 'react';
import { PixelRatio } from 'react-native';
import type { Screen } from '../../../core/apiRequest';
import { dayRange, RANGE_REFUSED } from '../../../core/DayRange';
import { docketPhotoUpload, PhotoSource } from '../../../core/docketPhotoUpload';
import { typedMoney } from '../../../core/CommonUtils';
import { debugLog } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { canOpenUrl, openUrl, telUrl } from '../../../core/platform/links';
import { activePaymentTypes, paymentTypeList } from '../../../core/PaymentType';
import { Location, SessionStore } from '../../../core/SessionStore';
import {
  billKeyOf,
  collectPayment,
  collectSample,
  deleteDocImage,
  getAvailableImages,
  getCollectionSamples,
  getOrderLists,
  getPaymentList,
  imageUpload,
  OrderRequest,
  SampleGroup,
  statusChange,
} from '../api';
import {
  checkAmount,
  CollectPaymentForm,
  CollectSampleForm,
  HOME_PAYMENT_BASE,
  photoBoxSide,
  samplesComplete,
} from '../HomeCollectionRules';
import { PressOutcome, PressTurn, useOnePress } from '../../../ui/useOnePress';

export type Sheet = 'payment' | 'samples' | 'photos' | 'patient' | null;
type Result = { visible: boolean; label: string; value: string; kind: 'payment' | 'samples' };
const NO_RESULT: Result = { visible: false, label: '', value: '', kind: 'payment' };
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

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
  const [uploading, setUploading] = useState(false);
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
  const [photos, setPhotos] = useState<string[]>([]);
  const [viewing, setViewing] = useState<string | null>(null);
  const [result, setResult] = useState<Result>(NO_RESULT);
  const [, redraw] = useState(0);
  const entityRef = useRef('');
  const locationRef = useRef<Location | null>(null);
  const latest = useRef(0);
  // the payment and the samples sheets' writes: one at a time, inert until the outcome shows
  const press = useOnePress(navigation as Parameters<typeof useOnePress>[0]);
  const progressPress = useOnePress(navigation as Parameters<typeof useOnePress>[0]);
  // the prescription photos' upload and removal: one at a time
  const photoPress = useOnePress(navigation as Parameters<typeof useOnePress>[0]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const getOrderLists_ = (from: Date, to: Date) => {
    const chosen = locationRef.current;
    if (!entityRef.current || !chosen?.rowKey) return;
    const range = dayRange(chosen.tz, from, to);
    if (!range) {
      setOrders([]);
      showAlert(RANGE_REFUSED);
      return;
    }
    const ticket = ++latest.current;
    setOrders([]);
    setEmptyLine(false);
    setProgress(true);
    getOrderLists(entityRef.current, range, chosen.rowKey, screen).then(
      (reply) => {
        if (ticket !== latest.current || !mounted.current) return;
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
        if (ticket !== latest.current || !mounted.current) return;
        debugLog('order list failed', error);
        setProgress(false);
      },
    );
  };

  useEffect(() => {
    SessionStore.getCurrentEntity((entity) => {
      entityRef.current = entity?.rowKey ?? '';
      if (!mounted.current) return;
      setEntityKey(entityRef.current);
      getPaymentList(entityRef.current, screen).then(
        (reply) => {
          if (mounted.current && reply)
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
    progressPress.run((turn) => {
      const status = caption === 'Start' ? 'started' : 'reached';
      const before = { start: order.start, end: order.end };
      update(order, caption === 'Start' ? { start: 'started' } : { end: 'reached' });
      return statusChange(entityKey, text(order.OrderKey), status, screen).then(
        (): PressOutcome => undefined,
        (error): PressOutcome => {
          debugLog('progress failed', error);
          if (!turn.live()) return 'failed';
          // the button goes back to what it was, so the press can be made again
          update(order, before);
          showAlert('Error Updating Progress');
          return 'failed';
        },
      );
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
    setResult({ visible: true, label: '', value: '', kind: 'payment' });
    const body = CollectPaymentForm(
      { paymenttype, cardholder: card.holder, cardbank: card.bank, cardno: card.number, amtrcvd: amount },
      cardShown(order),
    );
    return collectPayment(entityKey, text(order.OrderKey), body, screen)
      .then((reply): PressOutcome => {
        if (!turn.live()) return;
        if (reply === undefined) {
          setResult(NO_RESULT);
          return 'failed';
        }
        const billkey = billKeyOf(reply);
        if (billkey === null) throw new Error('payment reply without a bill');
        update(order, { amountPaid: true, amountreceived: amount, billkey, paymenttype });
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
      })
      .catch((error): PressOutcome => {
        debugLog('payment failed', error instanceof Error ? error.message : '');
        if (!turn.live()) return 'failed';
        setSheet(null);
        setResult(NO_RESULT);
        showAlert('Error Saving Payment');
        // the service may have recorded it: the list shows what it holds
        getOrderLists_(first, last);
        return 'failed';
      });
  };

  // ---- samples ----

  const getCollectionSamples_ = (order: OrderRequest) => {
    setGroups([]);
    setEntries({});
    setCurrent(order);
    getCollectionSamples(entityKey, text(order.OrderKey), screen).then(
      (reply) => {
        if (!mounted.current || !reply) return;
        const list =
          reply.OrderGroupList && typeof reply.OrderGroupList === 'object' ? reply.OrderGroupList : {};
        setGroups(Object.keys(list).map((key) => list[key]));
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

  const sendSamples = (turn: PressTurn, order: OrderRequest): Promise<PressOutcome> => {
    setResult({ visible: true, label: '', value: '', kind: 'samples' });
    return collectSample(entityKey, text(order.OrderKey), CollectSampleForm(groups, entries), screen).then(
      (reply): PressOutcome => {
        if (!turn.live()) return;
        if (reply === undefined) {
          setResult(NO_RESULT);
          return 'failed';
        }
        setSheet(null);
        setResult({
          visible: true,
          label: 'Saved Successfull',
          value: 'The Sample has been updated successfull',
          kind: 'samples',
        });
      },
      (error): PressOutcome => {
        debugLog('sample save failed', error instanceof Error ? error.message : '');
        if (!turn.live()) return 'failed';
        // the sheet and what was typed stay for another try
        setResult(NO_RESULT);
        showAlert('Error Saving Samples');
        return 'failed';
      },
    );
  };

  // ---- photos ----

  const getAvailableImages_ = (order: OrderRequest) => {
    setCurrent(order);
    getAvailableImages(entityKey, text(order.billkey), screen).then(
      (reply) => {
        if (!mounted.current || !reply) return;
        const list = reply.AvailableImages;
        setPhotos(
          Array.isArray(list)
            ? list.map(text)
            : list && typeof list === 'object'
              ? Object.values(list).map(text)
              : [],
        );
        setSheet('photos');
      },
      (error) => debugLog('photo list failed', error),
    );
  };

  // the upload is the write: inert from the source's pick until the new list (or the failure) shows
  const uploadUserImage = (source: PhotoSource) =>
    photoPress.run((turn) => {
      const order = current;
      if (!order) return 'failed';
      return docketPhotoUpload({
        source,
        boxSide: photoBoxSide(PixelRatio.get()),
        upload: (form) => imageUpload(entityKey, text(order.billkey), form, screen),
        onReady: () => setUploading(true),
      }).then((outcome): PressOutcome => {
        if (mounted.current) setUploading(false);
        if (!turn.live()) return outcome.status === 'uploaded' ? undefined : 'failed';
        if (outcome.status === 'uploaded') {
          setSheet(null);
          getAvailableImages_(order);
          return;
        }
        if (outcome.status === 'failed') {
          debugLog('photo upload failed', outcome.error instanceof Error ? outcome.error.message : '');
          showAlert('Error Uploading Photo');
        }
        return 'failed';
      });
    });

  const deleteDocImages = (name: string) =>
    photoPress.run((turn) => {
      const order = current;
      if (!order) return 'failed';
      setSheet(null);
      return deleteDocImage(entityKey, text(order.billkey), name, screen).then(
        (reply): PressOutcome => {
          if (!turn.live()) return;
          if (reply === undefined) return 'failed';
          setPhotos((prev) => prev.filter((photo) => photo !== name));
          setSheet('photos');
        },
        (error): PressOutcome => {
          debugLog('photo delete failed', error);
          if (turn.live()) showAlert('Error Deleting Photo');
          return 'failed';
        },
      );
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
    /** A photo upload or removal is on its way or its outcome settling. */
    photoBusy: photoPress.busy,
    location,
    range: { first, last, setFirst, setLast },
    orders,
    emptyLine,
    progress,
    uploading,
    paymentTypes,
    sheet,
    setSheet,
    current,
    setCurrent,
    payment: { chosenType, setChosenType, typedAmount, typeAmount, amountMessage, card, setCard },
    groups,
    entries,
    setEntries,
    photos,
    viewing,
    setViewing,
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
    getAvailableImages_,
    uploadUserImage,
    deleteDocImages,
    dial,
  };
}

export type HomeCollectionState = ReturnType<typeof useHomeCollection>;
