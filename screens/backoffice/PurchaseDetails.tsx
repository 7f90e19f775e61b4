/*
 * Loads one purchase order and shows it as three expandable lists, with a button for the next
 * status where rights, order and organisation setting allow it. On mount the currencies, the
 * user's rights and the order are read independently, and rendering works with whatever has
 * arrived. A status change runs as a guarded press around a write flow, which can read the order
 * again to find out whether an unclear change was made. Confirmed success opens a dialog that
 * leads back; a failure raises an alert, and an outcome still unknown leaves a notice above the
 * buttons.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routeParams';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import type { FeatureList } from '../../core/Privileges';
import { CurrencyDetail, SessionStore } from '../../core/SessionStore';
import { ist_to_local_date_byformat } from '../../core/TimeZoneUtils';
import { Colors, Fonts } from '../../ui/Colors';
import { MAccordion } from '../../ui/MAccordion';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { getPurchaseOrdersDetails, Po, PoProduct, PoStatus, PoViewReply, updatePoStatus } from './api';
import {
  balanceQty,
  moneyText,
  poButtons,
  productLines,
  receivedQty,
  TaxSums,
  taxSums,
} from './purchaseOrder';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { ErrorText } from '../../ui/ErrorText';
import { STATUS_UPDATE_FAILED, STATUS_UPDATED } from './messages';
import { OUTCOME_UNKNOWN_CHECKING, serviceText, unknownText } from '../../core/writeOutcome';

type Props = NativeStackScreenProps<RootStackParamList, 'PurchaseDetails'>;

/**
 * Keyed by the status a press will send, not by the one the order has now: a pending order shows
 * "Verify" and sends Verified.
 */
const BUTTON_TEXT: Record<PoStatus, string> = { Verified: 'Verify', Approved: 'Approve' };

/**
 * Makes any value of the reply printable. Only undefined and null become empty, so a quantity of 0
 * still shows as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One row of an expandable list; each list has records of its own, so each keeps its own open row. */
interface OrderSection {
  key: Po;
  selected?: boolean;
}

/**
 * The sums before any order has loaded. They are not visible then, since the price list has no row
 * until there is an order.
 */
const NO_SUMS: TaxSums = { cgst: 0, sgst: 0, igst: 0, utgst: 0 };

/** One purchase order in three sections, with Verify or Approve where the organisation asks for them. */
export default function PurchaseDetails({ navigation, route }: Props) {
  // This object is new on each render, so naming it as an effect dependency would load the order
  // again and again.
  const screen = { navigation };
  // The values sit one level deeper than usual, in a params object inside the route's params. If
  // either level is missing, both keys become empty strings instead of the render throwing.
  const inner = route.params?.params ?? {};
  const poKey = text(inner.POKey);
  const entityKey = text(inner.entityKey);
  const location = inner.location;

  const [dataSource, setDataSource] = useState<PoProduct[]>([]);
  const [orderSections, setOrderSections] = useState<OrderSection[]>([]);
  const [priceSections, setPriceSections] = useState<OrderSection[]>([]);
  const [orderDetails, setOrderDetails] = useState<PoViewReply | undefined>();
  const [sums, setSums] = useState<TaxSums>(NO_SUMS);
  // Stays undefined until the rights have been read, and also when the session holds no rows; the
  // button rule has to cope with that.
  const [authorizationJson, setAuthorizationJson] = useState<FeatureList | undefined>();
  const [currencyList, setCurrencyList] = useState<CurrencyDetail[]>([]);
  const [inProgress, setInProgress] = useState(false);
  const [successModel, setSuccessModel] = useState(false);
  const press = useOnePress(navigation);
  // a change whose outcome is unknown is asked about before this order is sent a status again
  const record = 'po-status:' + entityKey + '/' + poKey;
  // The record name holds entity and order but not the status, for example po-status:ent-1/10, so
  // verifying and approving one order share it. The write below must pass the same name.
  const flow = useWriteFlow(record);
  const [notice, setNotice] = useState('');

  // None of these reads waits for another. The order may arrive before the currencies or the
  // rights, and a later arrival simply renders the amounts and buttons anew.
  useEffect(() => {
    SessionStore.getCurrencyDetails((list) => setCurrencyList(list ?? []));
    SessionStore.getAuthorization((rows) => {
      if (rows.length) setAuthorizationJson(rows[0] as FeatureList);
    });
    setInProgress(true);
    getPurchaseOrdersDetails(entityKey, poKey, screen).then(
      (reply) => {
        setInProgress(false);
        // No reply means there is nothing to show: the lists stay empty and only the headings and
        // "No Data Available" are seen.
        if (!reply) return;
        const po = reply.Po;
        // The same prepared lines feed both the product list and the tax sums, so the sums cover
        // exactly the rows on screen.
        const lines = productLines(po);
        setDataSource(lines);
        setOrderSections(po ? [{ key: po }] : []);
        setPriceSections(po ? [{ key: po }] : []);
        setSums(taxSums(lines));
        setOrderDetails(reply);
      },
      (error) => {
        // A failed load raises no alert. The dialog closes, the empty screen stays and the error
        // goes to the debug log.
        setInProgress(false);
        debugLog('purchase order failed', error);
      },
    );
    // the order is loaded once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the currency list at render time, so amounts shown before it arrives are corrected
  // afterwards. With a matching currency 7.5 shows as ₹7.50; without one, 420 shows as sent.
  const money = (amount: unknown) => moneyText(amount, currencyList, location);
  // Converts to the location's zone and format, such as 15/12/2026 for DD/MM/YYYY; a missing
  // result prints as empty.
  const date = (value: unknown) =>
    text(ist_to_local_date_byformat(location?.tz, value as string, location?.dt_format));

  // Sends one status change and maps its outcome to the screen. It returns 'failed' for every
  // ending but a confirmed change, and after a failure the button can be pressed again.
  const updateStatus = (status: PoStatus) =>
    press.run(async (turn): Promise<PressOutcome> => {
      // A notice from an earlier attempt would otherwise stand beside the new one's progress.
      setNotice('');
      // a read that met an expired session has taken the user to the sign-in: no step goes out
      let expired = false;
      const result = await flow.write({
        record,
        // The dialog is raised here and not at the press, so it appears only when the change
        // really goes out.
        send: () => {
          setInProgress(true);
          return updatePoStatus(entityKey, poKey, status, screen).then((reply) => serviceText(reply));
        },
        // the order itself, read again: the status sent shows once the change is made
        proof: {
          read: () =>
            getPurchaseOrdersDetails(entityKey, poKey, screen).then((reply) => {
              // Undefined is read as an expired session, unlike a reply that merely lacks the
              // order. The flag is a plain local because live and the check after the write must
              // see it at once, within this same run.
              if (reply === undefined) expired = true;
              return reply?.Po ? [reply.Po] : undefined;
            }),
          // Strict equality with the status just sent: after sending Verified, an order that still
          // reads Pending is no proof.
          match: (po: Po) => po.status === status,
        },
        checking: () => {
          // The user may have left while the request was open, so the screen is touched only if
          // this turn still counts. The dialog then gives way to a notice while the order is being
          // read again.
          if (!turn.live()) return;
          setInProgress(false);
          setNotice(OUTCOME_UNKNOWN_CHECKING);
        },
        // Asked by the flow between its steps: it must stop both when the turn is over and when
        // the session has expired.
        live: () => turn.live() && !expired,
      });
      // The same two conditions are checked once more after the wait, so no alert, notice or
      // success dialog follows a sign-in redirect or a closed screen.
      if (!turn.live() || expired) return 'failed';
      setInProgress(false);
      switch (result.kind) {
        case 'made':
          // the request layer has handled an expired session
          if (result.reply === undefined) return 'failed';
          // The loaded order is not changed here, so its header keeps the old status behind the
          // dialog until the user goes back.
          setSuccessModel(true);
          return;
        // The change was confirmed by the order read again and not by its own reply. The notice
        // about checking has to be cleared before success is shown.
        case 'found':
          setNotice('');
          setSuccessModel(true);
          return;
        // Order and button stay as they were, so the user can try again after closing the alert.
        case 'failed':
          showAlert(STATUS_UPDATE_FAILED);
          return 'failed';
        // Ends without a message and without a success dialog.
        case 'declined':
          return 'failed';
        // Whatever is left counts as unclear: the user is given a text about it rather than an
        // alert that claims failure. Without such a text the notice is emptied.
        default:
          setNotice(unknownText(result) ?? '');
          return 'failed';
      }
    });
  const statusVerified = () => updateStatus('Verified');
  const statusApproved = () => updateStatus('Approved');

  // Shared by the close icon and the "Go Back" button, so both ways out of the success dialog hide
  // it first and then go back one screen.
  const navigateToBack = () => {
    setSuccessModel(false);
    navigation.goBack();
  };

  const showButtons = () => {
    // The rule weighs rights, current status and the organisation's setting, and gives the
    // statuses that may be sent. With all rights a pending order gives Verified and a verified one
    // Approved; an approved order, or one not loaded yet, gives none.
    const buttons = poButtons(authorizationJson, orderDetails?.Po, orderDetails?.Entity?.enable_po_approval);
    if (!buttons.length) return null;
    return (
      <View style={styles.buttonRow}>
        {buttons.map((status) => (
          <Pressable
            key={status}
            accessibilityRole="button"
            accessibilityState={{ disabled: press.busy }}
            disabled={press.busy}
            style={styles.button}
            onPress={status === 'Verified' ? statusVerified : statusApproved}
          >
            <Text style={styles.buttonText}>{BUTTON_TEXT[status]}</Text>
          </Pressable>
        ))}
      </View>
    );
  };

  const orderHeader = ({ key: po }: OrderSection) => (
    <View style={styles.header} testID="order-header">
      <View style={styles.line}>
        <Text style={styles.strong}>{'PO No : ' + text(po.pono)}</Text>
        <Text style={styles.rightText}>{text(po.store)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.plain}>{text(po.status)}</Text>
        <Text style={styles.rightText}>{text(po.createdby)}</Text>
      </View>
    </View>
  );

  // The order holds only keys for its place and supplier; the details come from lookup tables sent
  // in the same reply. A key that is not in its table leaves the text below the label blank.
  const orderContent = ({ key: po }: OrderSection) => {
    const tables = orderDetails?.Entity;
    const place = tables?.locations?.[text(po.entitylocation)];
    const supplier = tables?.serviceproviders?.[text(po.supplier)];
    return (
      <View style={styles.content} testID="order-content">
        <Text style={styles.plain}>{'Order Date : ' + date(po.orderdate)}</Text>
        <Text style={styles.plain}>{'Delivery Date : ' + date(po.deliverydate)}</Text>
        <Text style={styles.label}>Location : </Text>
        <Text style={styles.plain}>
          {place ? text(place.street) + ', ' + text(place.area) + '\n' + text(place.city) : ''}
        </Text>
        <Text style={styles.label}>Supplier : </Text>
        <Text style={styles.plain}>
          {supplier
            ? [
                text(supplier.name),
                text(supplier.street) + ', ' + text(supplier.area),
                text(supplier.city),
                text(supplier.mobile),
              ].join('\n')
            : ''}
        </Text>
        <Text style={styles.label}>Remarks : </Text>
        <Text style={styles.plain} numberOfLines={4}>
          {text(po.poremarks)}
        </Text>
      </View>
    );
  };

  // The total is formatted as money here, while the opened row shows the plain value. A received
  // quantity that is missing or empty counts as 0, so the header still reads "Received Qty : 0".
  const productHeader = (line: PoProduct, index: number) => (
    <View style={styles.header} testID={'product-header-' + index}>
      <View style={styles.line}>
        <Text style={styles.strong}>{text(line.name)}</Text>
        <Text style={styles.rightText}>{money(line.total)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.plain}>{'Ordered Qty : ' + text(line.qty)}</Text>
        <Text style={styles.rightText}>{'Received Qty : ' + receivedQty(line)}</Text>
      </View>
    </View>
  );

  // Amounts appear as the service sent them, for example 2.5 where the header has ₹2.50. The
  // balance is the exception: it is worked out, as in 1.1 ordered less 0.2 received giving 0.9.
  const productContent = (line: PoProduct, index: number) => (
    <View style={styles.content} testID={'product-content-' + index}>
      <Text style={styles.plain}>{'Free Quantity : ' + text(line.freeqty)}</Text>
      <Text style={styles.plain}>{'Balance Quantity : ' + String(balanceQty(line))}</Text>
      <Text style={styles.plain}>{'Rate : ' + text(line.purprice)}</Text>
      <Text style={styles.plain}>{'Value : ' + text(line.prodvalue)}</Text>
      <Text style={styles.plain}>{'GST (%) : ' + text(line.gst)}</Text>
      <Text style={styles.plain}>{'Total : ' + text(line.total)}</Text>
    </View>
  );

  // The three grand amounts come from the order itself and are not added up from the lines on
  // screen.
  const priceHeader = ({ key: po }: OrderSection) => (
    <View style={styles.header} testID="price-header">
      <Text style={styles.plain}>{'Grand Product Value :' + money(po.grandprodvalue)}</Text>
      <Text style={styles.plain}>{'Grand Tax :' + money(po.grandtax)}</Text>
      <Text style={styles.strong}>{'Grand Total :' + money(po.grandtotal)}</Text>
    </View>
  );

  // The flag is compared as the text 'true', so any other value, a boolean included, opens an
  // empty row. The figures are the sums taken over the lines at load time.
  const priceContent = ({ key: po }: OrderSection) => (
    <View style={styles.content} testID="price-content">
      {po.isgst === 'true' ? (
        <>
          <Text style={styles.plain}>{'CGST : ' + String(sums.cgst)}</Text>
          <Text style={styles.plain}>{'SGST : ' + String(sums.sgst)}</Text>
          <Text style={styles.plain}>{'IGST : ' + String(sums.igst)}</Text>
          <Text style={styles.plain}>{'UTGST' + String(sums.utgst)}</Text>
        </>
      ) : null}
    </View>
  );

  // Handed to the lists as their refresh handler: pulling does nothing, since the order is read
  // only on opening and around a status change.
  const nothing = () => undefined;

  return (
    <View style={styles.container}>
      <ScrollView>
        <Text style={styles.heading}>1 . Order Details</Text>
        <MAccordion
          sections={orderSections}
          renderHeader={orderHeader}
          renderContent={orderContent}
          onPullToRefresh={nothing}
          scrollEnabled={false}
        />
        <Text style={styles.heading}>2 . Product Details</Text>
        {dataSource.length ? (
          <MAccordion
            sections={dataSource}
            renderHeader={productHeader}
            renderContent={productContent}
            onPullToRefresh={nothing}
            scrollEnabled={false}
          />
        ) : (
          <Text style={styles.empty}>No Data Available</Text>
        )}
        <Text style={styles.heading}>3.Price Details</Text>
        <MAccordion
          sections={priceSections}
          renderHeader={priceHeader}
          renderContent={priceContent}
          onPullToRefresh={nothing}
          scrollEnabled={false}
        />
        <ErrorText isVisible={!!notice} errorText={notice} />
        {showButtons()}
      </ScrollView>
      <Mymodal
        visible={successModel}
        onCloseClick={navigateToBack}
        content={
          <View style={styles.success}>
            <Text style={styles.successText}>{STATUS_UPDATED}</Text>
            <Pressable accessibilityRole="button" style={styles.button} onPress={navigateToBack}>
              <Text style={styles.buttonText}>Go Back</Text>
            </Pressable>
          </View>
        }
      />
      <ProgressDialog visible={inProgress} label="Please wait..." />
    </View>
  );
}

/**
 * The strong and right-hand texts may shrink, so a long product or store name wraps within its row
 * instead of pushing its neighbour off the screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  heading: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.ButtonColor, margin: 8 },
  header: { padding: 10, marginHorizontal: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  content: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#fafafa' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  strong: { fontFamily: Fonts.medium, fontSize: 14, color: '#000', flexShrink: 1 },
  plain: { fontFamily: Fonts.light, fontSize: 14, color: '#000' },
  rightText: { fontFamily: Fonts.light, fontSize: 14, color: '#000', textAlign: 'right', flexShrink: 1 },
  label: { fontFamily: Fonts.regular, fontSize: 14, color: '#47575B', marginTop: 4 },
  empty: { fontFamily: Fonts.light, fontSize: 14, color: '#47575B', marginHorizontal: 10 },
  buttonRow: { flexDirection: 'row', margin: 8 },
  button: {
    flex: 1,
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingVertical: 10,
    marginHorizontal: 4,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontFamily: Fonts.regular, fontSize: 14 },
  success: { alignItems: 'center', padding: 10 },
  successText: { fontFamily: Fonts.regular, fontSize: 15, color: '#000', marginBottom: 12 },
});
