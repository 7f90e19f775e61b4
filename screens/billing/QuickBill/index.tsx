/*
 * Draws the three steps of a quick bill: the consultant form, the list of particulars and the
 * final cart with amounts, payments and notes. State and loads come from useQuickBill, and
 * useQuickBillActions works on that same state for checks, cart changes and the save. The screen
 * passes values down and events back up, choosing its body and bottom bar by the step. NEXT, VIEW
 * CART and CONFIRM go through actions rather than setting the step here.
 */
import React, { useMemo } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { TextInput } from 'react-native-paper';
import { openRoute } from '../../../navigation/openRoute';
import { typedWhole } from '../../../core/CommonUtils';
import { plain } from '../../../core/Money';
import { calculateTaxBreakup } from '../../../core/TaxBreakup';
import { ErrorText } from '../../../ui/ErrorText';
import { KVAlert } from '../../../ui/KVAlert';
import { KVPicker } from '../../../ui/KVPicker';
import { ProgressDialog } from '../../../ui/ProgressDialog';
import { Toast } from '../../../ui/Toast';
import { useToast } from '../../../ui/useToast';
import type { BillDetails } from '../api';
import { itemTotal } from '../BillCart';
import { BillCartView } from '../BillCartView';
import type { Option } from '../ConsultantFormOptions';
import { PaymentBlock } from '../PaymentBlock';
import { searchRows, SelectType } from '../RatePlanItem';
import { billRecordKey, useQuickBillActions } from './actions';
import { AmountsPanel } from './AmountsPanel';
import { ConsultantFormView } from './ConsultantFormView';
import { ADMITTED, BILL_MAY_BE_SAVED } from './messages';
import { ParticularsView } from './ParticularsView';
import { outlined, styles } from './styles';
import { useQuickBill } from './useQuickBill';
import type { ScreenProps } from '../../../navigation/routeParams';
import type { BillPatient } from '../../../navigation/params/billing';

/**
 * Label and value are the same text because the picker's result is stored by label in
 * notes.reviewlabel.
 */
const REVIEW_UNITS: Option[] = ['days', 'weeks', 'months'].map((label) => ({ label, value: label }));

export default function QuickBill({ navigation, route }: ScreenProps<'quickBill'>) {
  // Missing route parameters become empty objects, so the key reads below give undefined instead
  // of throwing.
  const inner = route.params?.params ?? {};
  const patient: BillPatient = inner.patient ?? {};
  const checkin = inner.opDetails;
  // A check-in decides the entity by itself: if its key is missing the result is '', with no fall
  // back to the patient's entity key.
  const homeEntityKey = checkin ? (checkin.entitykey ?? '') : (patient.entitykey ?? '');
  // The hook's callbacks and its opening effect depend on this object. A new one at each render
  // would rebuild them all and run the effect again.
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const { width, height } = useWindowDimensions();
  const { toast, show } = useToast();
  const bill = useQuickBill(screen, patient, homeEntityKey, checkin);

  // The quick bill is left before the bill view opens, so going back from the view is not meant to
  // land on the cart just billed. The outer navigation is handed on in the route parameters.
  const routeToBillView = (details: BillDetails) => {
    navigation.goBack();
    openRoute(navigation, 'BillView', {
      navigation: route.params?.navigation,
      params: { title: 'Bill View', details },
    });
  };
  // The record key's last argument is undefined without a check-in but '' for a check-in that has
  // no key, which keeps the two cases apart.
  const act = useQuickBillActions(
    bill,
    screen,
    patient.patientkey ?? '',
    show,
    routeToBillView,
    billRecordKey(homeEntityKey, patient.patientkey ?? '', checkin ? (checkin.key ?? '') : undefined),
  );
  const { step, form, cart, amounts, notes, setNotes } = bill;

  // The search text is cleared with the tab, since a text typed for one kind of item would
  // otherwise filter the next tab's rows at once.
  const switchTab = (name: SelectType) => {
    bill.setTab(name);
    bill.setSearchValue('');
  };

  // This is called as a function, not rendered as a component. Defined inside the screen, it would
  // be a new component type at each render, and React would remount its fields and lose the typing
  // focus. The tax breakup is worked out anew from the cart and the discount at each render.
  const billingFinalView = () => (
    <ScrollView keyboardShouldPersistTaps="handled">
      <BillCartView
        cart={cart}
        tax={calculateTaxBreakup(cart, amounts.percent, amounts.discountAmount, bill.taxes)}
        addItem={act.cartActions.addItem}
        removeItem={act.cartActions.removeItem}
        changePerticularPrice={act.cartActions.changePerticularPrice}
        rowsBusy={act.cartRowsBusy}
      />
      <View style={styles.divider} />
      <AmountsPanel
        amounts={amounts}
        discountShown={act.discountShown}
        onPercent={act.updatePercentOfDiscount}
        onAmount={act.updateDiscountReduceVal}
        onBalanceDiscount={act.updatePreviousBalanceDiscount}
        onReceived={act.updateAmountReceived}
        onRemark={(remark) => bill.setAmounts({ remark })}
        onAuthorizer={bill.pickAuthorizer}
      />
      <View style={styles.divider} />
      <View style={styles.block}>
        <PaymentBlock
          rows={bill.payments}
          paymentList={bill.paymentList}
          selected={bill.paySelected}
          onSelect={act.selectPaymentType}
          paymentPrice={bill.paymentPrice}
          onConfirm={act.addPayment}
          onClose={() => bill.setPaySelected('Cash')}
          onRemove={act.removePayment}
          rowsBusy={act.paymentRowsBusy}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <TextInput
          {...outlined}
          label="Additional Notes"
          accessibilityLabel="Additional Notes"
          multiline
          value={notes.additionalNote}
          onChangeText={(additionalNote) => setNotes({ additionalNote })}
        />
        <View style={styles.reviewRow}>
          <View style={styles.reviewCount}>
            <TextInput
              {...outlined}
              label="Review"
              accessibilityLabel="Review"
              keyboardType="numeric"
              returnKeyType="done"
              value={notes.review}
              onChangeText={(text) => {
                // a refused text stays to be put right; CONFIRM sends no bill with it
                const typed = typedWhole(text, notes.review);
                // The shown text and its message are stored together, so an accepted text also
                // removes the message of the one refused before. An empty message is what hides
                // the error line.
                setNotes({ review: typed.shown, reviewMessage: typed.message });
              }}
            />
            <ErrorText isVisible={notes.reviewMessage !== ''} errorText={notes.reviewMessage} />
          </View>
          <View style={styles.reviewUnit}>
            <KVPicker
              label="days"
              title="Select Duration"
              value={notes.reviewlabel}
              data={REVIEW_UNITS}
              selectedData={(option: Option) => setNotes({ reviewlabel: option.label })}
            />
          </View>
        </View>
      </View>
    </ScrollView>
  );

  // busy blocks the press and also reports the button as disabled to a screen reader. CONFIRM
  // passes act.saving here, so a second tap during a save does nothing.
  const barButton = (text: string, onPress: () => void, back = false, busy = false) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      style={[styles.barButton, back ? styles.back : null]}
      onPress={onPress}
    >
      <Text style={styles.barText}>{text}</Text>
    </Pressable>
  );
  // The side columns are drawn even when empty, which keeps the middle count in its place. BACK
  // from step 2 only sets the step, while BACK from step 3 runs an action of its own.
  const bottomBar = (
    <View style={styles.bar}>
      <View style={styles.barSide}>
        {step === 2 ? barButton('BACK', () => bill.setStep(1), true) : null}
        {step === 3 ? barButton('BACK', act.backToparticulars, true) : null}
      </View>
      <View style={styles.barMiddle}>
        {step === 2 ? (
          <Text style={styles.count} testID="bar-count">
            {cart.length + ' Items  |    ' + plain(itemTotal(cart))}
          </Text>
        ) : null}
      </View>
      <View style={styles.barSide}>
        {step === 1 ? barButton('NEXT', act.validateConsultantForm) : null}
        {step === 2 ? barButton('VIEW CART', act.validateItemsList) : null}
        {step === 3 ? barButton('CONFIRM', act.confirmBill, false, act.saving) : null}
      </View>
    </View>
  );

  // The body has a fixed height so that the bar stays below it: a window 800 high gives 752 - 60 =
  // 692. The 60 equals the height of styles.bar, so the two must change together. Only the iOS
  // keyboard needs the padding behaviour here.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={{ height: height * 0.94 - 60 }}>
        <ErrorText
          isVisible={act.billMayBeSaved}
          errorText={checkin ? BILL_MAY_BE_SAVED.checkin : BILL_MAY_BE_SAVED.patient}
        />
        {step === 1 ? (
          <ConsultantFormView
            form={form}
            dispatch={bill.dispatch}
            onLocation={bill.pickLocation}
            onProvider={bill.pickProvider}
            onConsultant={bill.pickConsultant}
          />
        ) : step === 2 ? (
          <ParticularsView
            tab={bill.tab}
            onTab={switchTab}
            searchValue={bill.searchValue}
            onSearch={bill.setSearchValue}
            rows={searchRows(bill.catalogue[bill.tab], bill.searchValue)}
            width={width}
            actionItems={act.cartActions.actionItems}
            increaseQty={act.cartActions.increaseQty}
            decreaseQty={act.cartActions.decreaseQty}
            rowsBusy={act.particularRowsBusy}
          />
        ) : (
          billingFinalView()
        )}
      </View>
      {bottomBar}
      <ProgressDialog visible={bill.progress} label="Please wait..." />
      <Toast toast={toast} />
      <KVAlert
        visible={bill.isShowAlert}
        label={ADMITTED}
        buttonList={[
          {
            text: 'OK',
            // The alert is switched off before leaving, because the hook holds back the system
            // back button for as long as it is shown.
            onPress: () => {
              bill.setShowAlert(false);
              navigation.goBack();
            },
          },
        ]}
      />
    </KeyboardAvoidingView>
  );
}
