/*
 * Shows home-collection orders for a chosen location and date range, and lets the user mark
 * progress, take payment, record sample ids, manage photos and book another patient. A load needs
 * both the entity key and a location; whichever arrives second starts the first one, and after
 * that the dates and the Get Orders button drive it. Opening an action stores its order in shared
 * state, and one sheet value decides which modal is visible. Payment and progress marks are
 * written straight into the order row, while a saved sample reloads the list. Replies are checked
 * against a mounted flag, and list replies also against a ticket, before they touch state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { Screen } from '../../core/apiRequest';
import { IMAGE_BASE_URL } from '../../core/config';
import { dayRange, RANGE_REFUSED } from '../../core/DayRange';
import { docketPhotoUpload, PhotoSource } from '../../core/docketPhotoUpload';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { canOpenUrl, openUrl, telUrl } from '../../core/platform/links';
import { activePaymentTypes, paymentTypeList } from '../../core/PaymentType';
import { Location, SessionStore } from '../../core/SessionStore';
import { openRoute } from '../../navigation/openRoute';
import { Colors, Fonts } from '../../ui/Colors';
import { DatePicker } from '../../ui/DatePicker';
import { DropDownField } from '../../ui/DropDownField';
import { ErrorText } from '../../ui/ErrorText';
import { ImageViewer } from '../../ui/ImageViewer';
import { LabelledInput } from '../../ui/LabelledInput';
import { LocationPicker } from '../../ui/LocationPicker';
import { MAccordion } from '../../ui/MAccordion';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { SuccessModal } from '../../ui/SuccessModal';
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
  photoUrl,
  SampleGroup,
  statusChange,
} from './api';
import {
  addressLine,
  checkAmount,
  collectionTime,
  CollectPaymentForm,
  CollectSampleForm,
  countdown,
  countsAsPaid,
  HOME_PAYMENT_BASE,
  photoBoxSide,
  progressButton,
  samplesComplete,
  statusText,
} from './HomeCollectionRules';

/**
 * Names the one modal that is open, or null for none. A single value means two sheets can't be
 * visible together.
 */
type Sheet = 'payment' | 'samples' | 'photos' | 'patient' | null;
/**
 * State of the success modal. The kind is read when the modal closes: 'samples' reloads the order
 * list, 'payment' does not.
 */
type Result = { visible: boolean; label: string; value: string; kind: 'payment' | 'samples' };
/**
 * The closed state, used both at the start and to hide the modal again when a save fails or gives
 * no reply.
 */
const NO_RESULT: Result = { visible: false, label: '', value: '', kind: 'payment' };
/**
 * Turns missing values into an empty string but keeps other falsy ones, so an amount of 0 shows as
 * '0' rather than blank.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The phlebotomist's working list of home-collection orders, with payment, samples and photos. */
export function HomeCollection({ navigation }: { navigation: any }) {
  // Passed with the service calls, so they receive the navigation object of this screen.
  const screen: Screen = { navigation };
  // The same key as entityRef, kept as state for the handlers that are rebuilt on each render. It
  // stays empty until the session lookup answers.
  const [entityKey, setEntityKey] = useState('');
  const [location, setLocation] = useState<Location | null>(null);
  const [first, setFirst] = useState(() => new Date());
  const [last, setLast] = useState(() => new Date());
  // Rows are changed in place by update, so a row object keeps its identity until the next load
  // replaces the whole array.
  const [orders, setOrders] = useState<OrderRequest[]>([]);
  // True only after a reply arrived with no rows; a refused range or a failed load leaves the list
  // empty without raising this line.
  const [emptyLine, setEmptyLine] = useState(false);
  const [progress, setProgress] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [paymentTypes, setPaymentTypes] = useState<string[]>(HOME_PAYMENT_BASE);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Holds the very object that sits in orders, not a copy. A change made through update is
  // therefore seen by both the list and the open sheet.
  const [current, setCurrent] = useState<OrderRequest | null>(null);
  // Empty means nothing was picked in the sheet, and the order's own paymenttype applies.
  const [chosenType, setChosenType] = useState('');
  const [typedAmount, setTypedAmount] = useState('');
  const [card, setCard] = useState({ holder: '', bank: '', number: '' });
  const [groups, setGroups] = useState<SampleGroup[]>([]);
  // Typed sample ids keyed by the position of the group in groups, so the two must be reset
  // together.
  const [entries, setEntries] = useState<Record<number, string>>({});
  const [photos, setPhotos] = useState<string[]>([]);
  // Name of the photo shown full size; null keeps the viewer closed.
  const [viewing, setViewing] = useState<string | null>(null);
  const [result, setResult] = useState<Result>(NO_RESULT);
  // Only the setter is needed. Rows are mutated rather than replaced, so React has to be told to
  // draw again.
  const [, redraw] = useState(0);
  // Refs mirror the entity and the location because the session callback belongs to the first
  // render and would see that render's state forever. Reading them gives the current values.
  const entityRef = useRef('');
  const locationRef = useRef<Location | null>(null);
  // Number of the newest order request; a reply carrying an older number is dropped.
  const latest = useRef(0);
  // Shared lock for the payment and the sample save. A ref changes at once, so a second tap is
  // stopped even before the next render.
  const saving = useRef(false);
  // Turned false on unmount, so late replies can skip state changes and alerts.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Loads the orders for a date range. It takes the dates as arguments because callers may have
  // just set new ones that the state does not show until the next render.
  const getOrderLists_ = (from: Date, to: Date) => {
    const chosen = locationRef.current;
    // Returns silently while either half is missing. The code that supplies the other half calls
    // again.
    if (!entityRef.current || !chosen?.rowKey) return;
    // The range is worked out in the time zone of the location, not of the device. A falsy result
    // means the dates were refused: the old rows are cleared and no request is sent.
    const range = dayRange(chosen.tz, from, to);
    if (!range) {
      setOrders([]);
      showAlert(RANGE_REFUSED);
      return;
    }
    // Pressing twice gives tickets 1 and 2. If reply 1 comes in while latest is 2, it is ignored
    // and the progress dialog stays up until reply 2.
    const ticket = ++latest.current;
    // Old rows go before the request, so orders of another range or location are not shown under
    // the new choice while waiting.
    setOrders([]);
    setEmptyLine(false);
    setProgress(true);
    getOrderLists(entityRef.current, range, chosen.rowKey, screen).then(
      (reply) => {
        if (ticket !== latest.current || !mounted.current) return;
        setProgress(false);
        // An undefined reply ends the wait but says nothing about the orders, so the "No Orders
        // Found" line stays off.
        if (reply === undefined) return;
        // A missing or non-object list counts as empty, which then does show the empty line.
        const list =
          reply?.OrderRequestList && typeof reply.OrderRequestList === 'object' ? reply.OrderRequestList : {};
        // The service sends a map from order key to order. Each entry is copied into a new row,
        // and the fields after the spread win over the same names in the reply. Progress marks and
        // amountPaid therefore start blank on every load and live only as long as the row.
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
        // The same ticket test as for a good reply: the failure of an older request must not close
        // the dialog of a newer one.
        if (ticket !== latest.current || !mounted.current) return;
        debugLog('order list failed', error);
        setProgress(false);
      },
    );
  };

  // Reads the entity, then asks for its payment types. The order list does not wait for those
  // types.
  useEffect(() => {
    SessionStore.getCurrentEntity((entity) => {
      // The ref is set before the load below, which reads it. Without an entity it becomes an
      // empty string and the load does nothing.
      entityRef.current = entity?.rowKey ?? '';
      if (!mounted.current) return;
      setEntityKey(entityRef.current);
      getPaymentList(entityRef.current, screen).then(
        (reply) => {
          // Until a reply is in, and also when the call fails, the dropdown keeps
          // HOME_PAYMENT_BASE.
          if (mounted.current && reply)
            setPaymentTypes(paymentTypeList(activePaymentTypes(reply), [], HOME_PAYMENT_BASE));
        },
        (error) => debugLog('payment types failed', error),
      );
      // Covers a location picked before the entity was known: that earlier load returned at its
      // guard, so it is made up for here with today's date.
      if (locationRef.current) getOrderLists_(new Date(), new Date());
    });
    // read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Choosing a location resets both dates to today and loads at once. The ref is written first
  // because getOrderLists_ reads it in this same call, before the new state is visible.
  const updateLocation = (picked: Location) => {
    locationRef.current = picked;
    setLocation(picked);
    const today = new Date();
    setFirst(today);
    setLast(today);
    getOrderLists_(today, today);
  };

  // Changes the row in place and forces a render. The counter goes from n to n + 1, so React sees
  // a different value each time. Use this for row edits; a bare assignment would not appear on
  // screen.
  const update = (order: OrderRequest, change: Partial<OrderRequest>) => {
    Object.assign(order, change);
    redraw((n) => n + 1);
  };

  // Marks progress before the service answers. 'Start' puts 'started' in start, 'Reached' puts
  // 'reached' in end, and the same word is sent as the status.
  const startReceived = (order: OrderRequest, caption: 'Start' | 'Reached') => {
    const status = caption === 'Start' ? 'started' : 'reached';
    // Must be taken before update, which overwrites the row. If 'Start' fails on a fresh row,
    // start goes from 'started' back to ''.
    const before = { start: order.start, end: order.end };
    update(order, caption === 'Start' ? { start: 'started' } : { end: 'reached' });
    // Only a rejection needs handling, since the row already shows the new step.
    statusChange(entityKey, text(order.OrderKey), status, screen).then(undefined, (error) => {
      debugLog('progress failed', error);
      if (!mounted.current) return;
      // the button goes back to what it was, so the press can be made again
      update(order, before);
      showAlert('Error Updating Progress');
    });
  };

  // ---- payment ----

  const cardShown = (order: OrderRequest | null) => chosenType === 'Card' || order?.paymenttype === 'Card';

  // Starts the sheet afresh for this order. Clearing the type and card fields keeps one patient's
  // entries from carrying over to the next.
  const openPayment = (order: OrderRequest) => {
    setCurrent(order);
    setChosenType('');
    // Prefilled with the amount due, so a full payment needs no typing.
    setTypedAmount(text(order.totalamt));
    setCard({ holder: '', bank: '', number: '' });
    setSheet('payment');
  };

  // Checks the amount, sends the payment, then marks the row as paid. The order is held in a local
  // constant, so the reply is applied to the order that was charged even if current has changed
  // meanwhile.
  const collectPayment_ = () => {
    const order = current;
    // Also stops a payment while a sample save is running, as both use the same lock.
    if (!order || saving.current) return;
    // A type picked in the sheet wins over the one stored on the order.
    const paymenttype = chosenType || text(order.paymenttype);
    // A cleared field falls back to the full amount: with totalamt 500 and nothing typed, '500' is
    // checked and sent.
    const amount = typedAmount || text(order.totalamt);
    const check = checkAmount(amount, order.totalamt);
    // A result with an alert means the amount was refused, and nothing is sent. The lock is not
    // taken yet, so the user can press Collect again.
    if ('alert' in check) {
      // too large an amount is dropped: the next Collect sends the amount receivable
      if (check.alert !== 'Please enter a valid amount') setTypedAmount(text(order.totalamt));
      showAlert(check.alert);
      return;
    }
    // Released only in the finally below. An early return added in between would leave both saves
    // locked.
    saving.current = true;
    // The modal opens with empty texts while the request runs; success fills them in.
    setResult({ visible: true, label: '', value: '', kind: 'payment' });
    const body = CollectPaymentForm(
      { paymenttype, cardholder: card.holder, cardbank: card.bank, cardno: card.number, amtrcvd: amount },
      cardShown(order),
    );
    // Failures thrown inside the success handler land in the same catch as a rejected request.
    collectPayment(entityKey, text(order.OrderKey), body, screen)
      .then((reply) => {
        if (!mounted.current) return;
        // No reply to judge: the modal closes, but the sheet and the typed values stay as they
        // were.
        if (reply === undefined) {
          setResult(NO_RESULT);
          return;
        }
        const billkey = billKeyOf(reply);
        // The later photo calls need the bill key, so a reply without one is treated as a failed
        // payment and goes to the catch.
        if (billkey === null) throw new Error('payment reply without a bill');
        // Writes the outcome into the row without a reload. The amount kept is the one sent, and
        // billkey is what the photo list, upload and delete use.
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
      .catch((error) => {
        // Logs just the message of an Error; any other thrown value is logged as an empty string.
        debugLog('payment failed', error instanceof Error ? error.message : '');
        if (!mounted.current) return;
        // Unlike a failed sample save, this closes the sheet, because the reload below replaces
        // the rows and the open order would be an outdated one.
        setSheet(null);
        setResult(NO_RESULT);
        showAlert('Error Saving Payment');
        // the service may have recorded it: the list shows what it holds
        getOrderLists_(first, last);
      })
      .finally(() => {
        // Runs after success, failure and unmount alike, so the lock does not stay set.
        saving.current = false;
      });
  };

  // ---- samples ----

  const getCollectionSamples_ = (order: OrderRequest) => {
    // Groups and entries are cleared together: a typed id belongs to a position, and would
    // otherwise show up under a group of the new order.
    setGroups([]);
    setEntries({});
    setCurrent(order);
    getCollectionSamples(entityKey, text(order.OrderKey), screen).then(
      (reply) => {
        // The sheet opens only when groups have arrived. With no reply or a failure it stays
        // closed and no alert is shown.
        if (!mounted.current || !reply) return;
        const list =
          reply.OrderGroupList && typeof reply.OrderGroupList === 'object' ? reply.OrderGroupList : {};
        // The order of the keys fixes each group's index, and that index is what entries is keyed
        // by. Sorting or filtering groups later would detach the typed ids.
        setGroups(Object.keys(list).map((key) => list[key]));
        setSheet('samples');
      },
      (error) => debugLog('sample groups failed', error),
    );
  };

  // Saves the typed sample ids. It differs from the payment in that a failure keeps the sheet open
  // and does not reload.
  const updateCode = () => {
    const order = current;
    if (!order || saving.current) return;
    // Checked before taking the lock, so an incomplete form can be finished and sent again.
    if (!samplesComplete(groups, entries)) {
      showAlert("Update all Sample Id's");
      return;
    }
    saving.current = true;
    setResult({ visible: true, label: '', value: '', kind: 'samples' });
    collectSample(entityKey, text(order.OrderKey), CollectSampleForm(groups, entries), screen)
      .then(
        (reply) => {
          if (!mounted.current) return;
          // As with the payment, an undefined reply hides the modal and leaves the sheet open with
          // its entries.
          if (reply === undefined) {
            setResult(NO_RESULT);
            return;
          }
          setSheet(null);
          // The kind 'samples' makes closing this message reload the list, since the row itself is
          // not changed here.
          setResult({
            visible: true,
            label: 'Saved Successfull',
            value: 'The Sample has been updated successfull',
            kind: 'samples',
          });
        },
        (error) => {
          debugLog('sample save failed', error instanceof Error ? error.message : '');
          if (!mounted.current) return;
          // the sheet and what was typed stay for another try
          setResult(NO_RESULT);
          showAlert('Error Saving Samples');
        },
      )
      .finally(() => {
        saving.current = false;
      });
  };

  // ---- photos ----

  const getAvailableImages_ = (order: OrderRequest) => {
    // Set before the request, because upload and delete act on current once the sheet is open.
    setCurrent(order);
    getAvailableImages(entityKey, text(order.billkey), screen).then(
      (reply) => {
        if (!mounted.current || !reply) return;
        const list = reply.AvailableImages;
        // Accepts an array or a map: { a: 'x.jpg', b: 'y.jpg' } becomes ['x.jpg', 'y.jpg'].
        // Anything else gives an empty list, and the sheet still opens so that a first photo can
        // be added.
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

  // Hands the picture work to docketPhotoUpload and supplies the actual sending. The order is
  // fixed at the start, so the photo goes to the bill that was open when the button was pressed.
  const uploadUserImage = async (source: PhotoSource) => {
    const order = current;
    if (!order) return;
    const outcome = await docketPhotoUpload({
      source,
      boxSide: photoBoxSide(PixelRatio.get()),
      upload: (form) => imageUpload(entityKey, text(order.billkey), form, screen),
      // The upload dialog is raised by this callback rather than before the call, so it is not
      // already up when the helper starts.
      onReady: () => setUploading(true),
    });
    if (!mounted.current) return;
    // Done for every outcome, before the status is looked at, so the dialog can't remain after a
    // failure.
    setUploading(false);
    // The sheet closes and getAvailableImages_ reopens it with the list from the service. A status
    // other than 'uploaded' or 'failed' leaves the sheet as it is, without an alert.
    if (outcome.status === 'uploaded') {
      setSheet(null);
      getAvailableImages_(order);
    } else if (outcome.status === 'failed') {
      debugLog('photo upload failed', outcome.error instanceof Error ? outcome.error.message : '');
      showAlert('Error Uploading Photo');
    }
  };

  // Closes the sheet during the request and reopens it once the photo is gone. After a failure or
  // an undefined reply it stays closed.
  const deleteDocImages = (name: string) => {
    const order = current;
    if (!order) return;
    setSheet(null);
    deleteDocImage(entityKey, text(order.billkey), name, screen).then(
      (reply) => {
        if (!mounted.current || reply === undefined) return;
        // Removes the name locally instead of fetching the list again. The functional form works
        // on the photos held at that moment, not those of the render that was tapped.
        setPhotos((prev) => prev.filter((photo) => photo !== name));
        setSheet('photos');
      },
      (error) => {
        debugLog('photo delete failed', error);
        if (mounted.current) showAlert('Error Deleting Photo');
      },
    );
  };

  // ---- drawing ----

  const dial = async (mobile: string) => {
    // The dialler is opened only if the device reports that it can handle the link; otherwise the
    // tap does nothing.
    const url = telUrl(mobile);
    if (await canOpenUrl(url)) await openUrl(url);
  };

  const renderHeader = (order: OrderRequest) => {
    // The returned value serves as both the label and the caption given to startReceived. When
    // there is none, an empty View takes the button's place.
    const button = progressButton(order);
    return (
      <View style={styles.header}>
        <View style={styles.line}>
          <Text style={styles.name}>{text(order.name)}</Text>
          <Text>{collectionTime(order, location)}</Text>
        </View>
        <View style={styles.line}>
          <Text>{text(order.mobile)}</Text>
          <Text style={styles.badge}>{text(order.totalamt)}</Text>
        </View>
        <View style={styles.line}>
          {button ? (
            <Pressable
              accessibilityRole="button"
              style={styles.progress}
              onPress={() => startReceived(order, button)}
            >
              <Text style={styles.buttonText}>{button}</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Text style={styles.countdown}>{countdown(order, location)}</Text>
        </View>
      </View>
    );
  };

  const renderContent = (order: OrderRequest) => {
    // Gates samples and photos: until the order counts as paid, both buttons are pale and their
    // taps do nothing.
    const paid = countsAsPaid(order);
    // Turns the item map into an array; an order without orderitems gives an empty one.
    const items = Object.keys(order.orderitems ?? {}).map((key) => order.orderitems![key]);
    // One item with a type is enough to show the sample button.
    const sampleButton = items.some((item) => item?.type);
    return (
      <View style={styles.content}>
        <Text>{'Status : ' + statusText(order.orderstatus)}</Text>
        <View style={styles.line}>
          <Text>Tests : </Text>
          {order.billstatus !== 'billpaid' ? (
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => openRoute(navigation, 'AddNewOrder', { details: order })}
            >
              EDIT
            </Text>
          ) : null}
        </View>
        {items.map((item, index) => (
          <Text key={index}>{text(item?.testname)}</Text>
        ))}
        <Text>Containers : </Text>
        <View style={styles.pictures}>
          {(order.containers ?? []).map((container, index) => (
            <Image
              key={index}
              accessibilityLabel={container}
              source={{ uri: IMAGE_BASE_URL + '/images/container/' + encodeURIComponent(container) + '.png' }}
              style={styles.container}
            />
          ))}
        </View>
        {sampleButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !paid }}
            style={[styles.action, paid ? null : styles.pale]}
            onPress={() => paid && getCollectionSamples_(order)}
          >
            <Text style={styles.buttonText}>
              {order.orderstatus === 'sampletaken' ? 'Sample Details' : 'Collect Sample'}
            </Text>
          </Pressable>
        ) : null}
        <View style={styles.line}>
          <Text style={styles.grow}>{'Location : ' + addressLine(order.address)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Call patient"
            onPress={() => dial(text(order.mobile))}
          >
            <MaterialCommunityIcons name="phone" size={22} color={Colors.ButtonColor} />
          </Pressable>
        </View>
        <View style={styles.line}>
          <Pressable accessibilityRole="button" style={styles.action} onPress={() => openPayment(order)}>
            <Text style={styles.buttonText}>Payment</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !paid }}
            style={[styles.action, paid ? null : styles.pale]}
            onPress={() => paid && getAvailableImages_(order)}
          >
            <Text style={styles.buttonText}>Upload</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.action}
            onPress={() => {
              // The patient sheet takes the address and mobile number from current when Yes is
              // pressed.
              setCurrent(order);
              setSheet('patient');
            }}
          >
            <Text style={styles.buttonText}>Patient</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  // Built on every render and null until an order has been chosen. A paid order shows its type and
  // received amount read-only; an unpaid one gets the dropdown, the amount field and, for a card,
  // the card fields.
  const paymentSheet = current
    ? (() => {
        const paid = countsAsPaid(current);
        return (
          <View>
            {paid ? (
              <Text>{'Payment Type : ' + text(current.paymenttype)}</Text>
            ) : (
              <DropDownField
                label="Payment Type"
                value={chosenType || text(current.paymenttype)}
                dataList={paymentTypes.map((name) => ({ label: name, value: name }))}
                func={(value: string) => setChosenType(value)}
              />
            )}
            {!paid && cardShown(current) ? (
              <View>
                <View style={styles.line}>
                  <LabelledInput
                    label="Card Holder Name"
                    style={styles.grow}
                    value={card.holder}
                    onChangeText={(holder) => setCard((prev) => ({ ...prev, holder }))}
                  />
                  <LabelledInput
                    label="Bank Name"
                    style={styles.grow}
                    value={card.bank}
                    onChangeText={(bank) => setCard((prev) => ({ ...prev, bank }))}
                  />
                </View>
                <LabelledInput
                  label="Card Number"
                  keyboardType="numeric"
                  value={card.number}
                  onChangeText={(number) => setCard((prev) => ({ ...prev, number }))}
                />
              </View>
            ) : null}
            <Text>{'Amount Receivable : ' + text(current.totalamt)}</Text>
            <LabelledInput
              label="Please enter the Amount Received"
              placeholder="enter amount "
              keyboardType="numeric"
              editable={!paid}
              value={paid ? text(current.amountreceived) : typedAmount}
              onChangeText={setTypedAmount}
            />
            {paid ? (
              <View style={[styles.action, styles.pale]}>
                <Text style={styles.buttonText}>Amount Collected</Text>
              </View>
            ) : (
              <Pressable accessibilityRole="button" style={styles.action} onPress={collectPayment_}>
                <Text style={styles.buttonText}>Collect</Text>
              </Pressable>
            )}
          </View>
        );
      })()
    : null;

  // A group that already has a sampleid is shown locked, the rest write to entries under their
  // index. COLLECT disappears once the order status is 'sampletaken', which turns the sheet into a
  // plain view.
  const samplesSheet = (
    <View>
      {groups.map((group, index) => (
        <View key={index} style={styles.group}>
          <Text>{'Specimen : ' + text(group.specimen)}</Text>
          <Text>Tests : </Text>
          {(group.testnames ?? []).map((name, at) => (
            <Text key={at}>{name}</Text>
          ))}
          <View style={styles.line}>
            <Image
              accessibilityLabel={text(group.container)}
              source={{
                uri:
                  IMAGE_BASE_URL + '/images/container/' + encodeURIComponent(text(group.container)) + '.png',
              }}
              style={styles.container}
            />
            {group.sampleid ? (
              <LabelledInput
                label="Sample ID"
                style={styles.grow}
                value={text(group.sampleid)}
                editable={false}
              />
            ) : (
              <LabelledInput
                label="Enter Sample ID"
                style={styles.grow}
                value={entries[index] ?? ''}
                onChangeText={(typed) => setEntries((prev) => ({ ...prev, [index]: typed }))}
              />
            )}
          </View>
        </View>
      ))}
      {current?.orderstatus !== 'sampletaken' ? (
        <Pressable accessibilityRole="button" style={styles.action} onPress={updateCode}>
          <Text style={styles.buttonText}>COLLECT</Text>
        </Pressable>
      ) : null}
      {current?.notes_for_phlebo ? <Text>{'Notes : ' + current.notes_for_phlebo}</Text> : null}
    </View>
  );

  // Both buttons run the same upload with a different source. The keys join name and index, so a
  // name listed twice still gets two distinct keys.
  const photosSheet = (
    <View>
      <View style={styles.line}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => uploadUserImage('Camera')}>
          <MaterialCommunityIcons name="camera" size={20} color="#fff" />
          <Text style={styles.buttonText}>Take a shot</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => uploadUserImage('Gallery')}
        >
          <MaterialCommunityIcons name="image-search" size={20} color="#fff" />
          <Text style={styles.buttonText}>Gallery</Text>
        </Pressable>
      </View>
      <Text style={styles.name}>Available Photos</Text>
      <View style={styles.grid}>
        {photos.map((name, index) => (
          <View key={name + index} style={styles.cell}>
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={'Photo ' + name}
              onPress={() => setViewing(name)}
            >
              <Image source={{ uri: photoUrl(name) }} style={styles.photo} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Delete ' + name}
              onPress={() => deleteDocImages(name)}
            >
              <MaterialCommunityIcons name="delete" size={22} color={Colors.ButtonColor} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );

  // Changing a date only stores it; the list is fetched when Get Orders is pressed. Choosing a
  // location does load right away.
  return (
    <View style={styles.screen}>
      <LocationPicker updateLocation={updateLocation} isLocationModalVisible={false} />
      <View style={styles.range}>
        <DatePicker
          text="From: "
          date={first}
          format={location?.dt_format}
          onChange={setFirst}
          style={styles.rangeText}
        />
        <DatePicker
          text="To: "
          date={last}
          format={location?.dt_format}
          onChange={setLast}
          style={styles.rangeText}
        />
      </View>
      <Pressable accessibilityRole="button" style={styles.get} onPress={() => getOrderLists_(first, last)}>
        <Text style={styles.buttonText}>Get Orders</Text>
      </Pressable>
      <ErrorText isVisible={emptyLine} errorText="No Orders Found !..." />
      <MAccordion sections={orders} renderHeader={renderHeader} renderContent={renderContent} />

      <Mymodal
        visible={sheet === 'payment'}
        title="Payment Details"
        content={paymentSheet}
        onCloseClick={() => setSheet(null)}
      />
      <Mymodal
        visible={sheet === 'samples'}
        title="Sample Details"
        content={samplesSheet}
        onCloseClick={() => setSheet(null)}
      />
      <Mymodal
        visible={sheet === 'photos'}
        title="Prescription"
        content={photosSheet}
        onCloseClick={() => setSheet(null)}
      />
      <Mymodal
        visible={sheet === 'patient'}
        title="Add Patient"
        onCloseClick={() => setSheet(null)}
        content={
          <View>
            <Text>Do you want to book another patient for same address ?</Text>
            <View style={styles.line}>
              <Pressable accessibilityRole="button" style={styles.action} onPress={() => setSheet(null)}>
                <Text style={styles.buttonText}>No</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={styles.action}
                onPress={() => {
                  // Closed before navigating, so the question is not still open when the user
                  // comes back.
                  setSheet(null);
                  if (current)
                    openRoute(navigation, 'AddNewOrder', {
                      address: current.address,
                      mobileno: current.mobile,
                    });
                }}
              >
                <Text style={styles.buttonText}>Yes</Text>
              </Pressable>
            </View>
          </View>
        }
      />
      <SuccessModal
        visible={result.visible}
        label={result.label}
        value={result.value}
        onCloseModal={() => {
          // Taken from the result being closed, because NO_RESULT has the kind 'payment' and would
          // lose the reason to reload. A payment needs no reload here, as its row was updated when
          // the reply came.
          const kind = result.kind;
          setResult(NO_RESULT);
          setSheet(null);
          if (kind === 'samples') getOrderLists_(first, last);
        }}
      />
      <ImageViewer
        images={viewing ? [{ url: photoUrl(viewing), title: 'Nothing' }] : []}
        isVisible={!!viewing}
        onClose={() => setViewing(null)}
      />
      <ProgressDialog visible={progress} label="Please wait..." />
      <ProgressDialog visible={uploading} label="Uploading Image Please wait..." />
    </View>
  );
}

/**
 * Shared by the list and the sheets. pale only dims; what blocks a tap is the paid check in the
 * handlers, or the absence of a Pressable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  range: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  rangeText: { fontFamily: Fonts.medium },
  get: {
    backgroundColor: Colors.ButtonColor,
    padding: 10,
    marginHorizontal: 10,
    borderRadius: 4,
    alignItems: 'center',
  },
  header: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 6,
    marginVertical: 2,
  },
  name: { fontFamily: Fonts.medium },
  badge: { backgroundColor: Colors.ButtonColor, color: '#fff', paddingHorizontal: 8, borderRadius: 10 },
  progress: {
    backgroundColor: Colors.ButtonColor,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 4,
  },
  countdown: { flex: 1, textAlign: 'right', color: '#B9172F', fontSize: 12 },
  content: { padding: 10, backgroundColor: '#fafafa' },
  link: { color: Colors.ButtonColor, fontFamily: Fonts.medium },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  container: { width: 40, height: 40 },
  action: {
    flexDirection: 'row',
    gap: 4,
    backgroundColor: Colors.ButtonColor,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  pale: { opacity: 0.4 },
  buttonText: { color: '#fff', fontFamily: Fonts.medium },
  grow: { flex: 1 },
  group: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc', paddingVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 130, alignItems: 'center', marginVertical: 6 },
  photo: { width: 120, height: 100 },
});

export default HomeCollection;
