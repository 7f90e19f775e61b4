/*
 * Draws the cart as editable lines above the order-wide figures and writes each edit back through
 * the model. A typed price is applied here, in an update of the order, while line discounts and
 * the two order-wide discounts go to the model's handlers. A refused discount comes back in
 * discounts with its text and message, and that text is drawn in place of the held value. The
 * order's sums are read from totals, but a line's own total and the tax lines are worked out
 * during render.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { authorizerLimit } from '../../../core/DiscountAuthorizer';
import { typedMoney } from '../../../core/CommonUtils';
import { money2 } from '../../../core/Money';
import { PickerField } from '../../../ui/PickerField';
import { DropDownField } from '../../../ui/DropDownField';
import { ErrorText } from '../../../ui/ErrorText';
import { KVPicker } from '../../../ui/KVPicker';
import { hasValidPrice } from '../../billing/BillCart';
import { INVALID_PRICE } from '../../billing/messages';
import { CART_TOAST_MS, cartTotal, changeItemPrice, ONLY_ONE_ITEM, OrderRequestItem } from '../OrderItems';
import { discountLine, lineKey, readsZero, taxTexts } from '../OrderRequestForm';
import { TaxLines } from '../OrderFields';
import { outlined, styles } from './styles';
import type { AddNewOrderModel } from './useAddNewOrder';

/** Step 4: the cart lines with their prices and discounts, the totals, the slot, the payment and the notes. */
export function ConfirmStep({ o }: { o: AddNewOrderModel }) {
  const {
    slot,
    setTimeOpen,
    setDateOpen,
    order,
    setOrder,
    discounts,
    authorizers,
    setAuthorizers,
    paymentList,
    selectedPayment,
    setSelectedPayment,
    taxes,
    orderNotes,
    setOrderNotes,
    totals,
    resetAuthorizer,
    discountPerItem,
    updatePercentOfDiscount,
    updateDiscountReduceVal,
    show,
  } = o;
  const renderItems = (line: OrderRequestItem, index: number) => {
    // Found by lineKey and not by index. A refusal's text wins over line.discount in the field
    // below, even when that text is empty, because ?? passes over only null and undefined.
    const refusal = discounts.lineRefusals?.[lineKey(line)];
    // Tests for presence, not truth: a packageref of 0 would still mark a member. A member's price
    // is locked and gets no price error.
    const member = line.packageref !== undefined;
    // Only the text 'false' locks the price; a line with no isEdit stays open.
    const editable = !member && line.isEdit !== 'false';
    // The quantity is fixed at 1: minus removes the whole line, and plus only shows a toast. That
    // is why cartBusy disables minus but not plus.
    return (
      <View key={index} style={styles.cartRow} testID={'cart-row-' + index}>
        <View style={styles.line}>
          <Text style={styles.particular}>{line.particular}</Text>
          <View style={styles.stepperBox}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Remove ' + (line.particular ?? '')}
              accessibilityState={{ disabled: o.cartBusy }}
              disabled={o.cartBusy}
              style={o.cartBusy ? styles.resting : null}
              onPress={() => o.removeItem(index)}
            >
              <Text style={styles.step}>－</Text>
            </Pressable>
            <Text style={styles.qty}>1</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Add more ' + (line.particular ?? '')}
              onPress={() => show(ONLY_ONE_ITEM, CART_TOAST_MS)}
            >
              <Text style={styles.step}>＋</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.line}>
          <View style={styles.third}>
            <TextInput
              {...outlined}
              label="Price "
              accessibilityLabel={'Price of ' + (line.particular ?? '')}
              keyboardType="numeric"
              editable={editable}
              value={String(line.price ?? '')}
              onChangeText={(text) => {
                // Works from the previous order, so an edit queued just before this one is not
                // overwritten by the cart of an older render.
                setOrder((previous) => {
                  // shown as typed; a start 0 is replaced by the first digit typed
                  const typed = typedMoney(text, previous.cart[index]?.price).shown;
                  // The next line assigns into this array, so changeItemPrice has to return a new
                  // one; otherwise the write would alter the previous state in place.
                  const cart = changeItemPrice(previous.cart, index, typed);
                  // Must follow the price change: discountLine is handed the line with its new
                  // price, and run earlier it would be given the old one.
                  cart[index] = discountLine(cart[index]);
                  return { ...previous, cart };
                });
                // Reads the discount as it was drawn, before this edit. The same percent of a new
                // price is another amount, for example 10% is 50 on a price of 500 but 80 on 800,
                // so a discounted line calls resetAuthorizer and an undiscounted one does not.
                if (!readsZero(line.discount)) resetAuthorizer();
              }}
            />
            <ErrorText isVisible={!member && !hasValidPrice(line)} errorText={INVALID_PRICE} />
          </View>
          <View style={styles.third}>
            <TextInput
              {...outlined}
              label="Discount(%) "
              accessibilityLabel={'Discount of ' + (line.particular ?? '')}
              keyboardType="numeric"
              placeholder="0"
              value={refusal?.shown ?? String(line.discount ?? '')}
              onChangeText={(text) => discountPerItem(text, index)}
            />
            <ErrorText isVisible={!!refusal} errorText={refusal?.message} />
          </View>
          <View style={styles.third}>
            <TextInput {...outlined} label="Total " editable={false} value={money2(cartTotal([line]))} />
          </View>
        </View>
      </View>
    );
  };

  const getDiscountEnabled = () => {
    // The block is left out only when all three are empty. With both order-wide discounts at 0 and
    // a single line discounted, the remark and the authorizer are still asked for.
    if (
      readsZero(discounts.percentOfDiscount) &&
      readsZero(discounts.discountReduceVal) &&
      !totals.lineItemDiscount
    )
      return null;
    // One pick sets the chosen authorizer, the limit from authorizerLimit and the shown name in a
    // single update, so the limit cannot belong to someone other than the name on screen. The
    // spread keeps the other fields, among them the list the picker needs and discEditable.
    return (
      <View testID="discount-block">
        <Text style={styles.caption}>Discount Remark</Text>
        <TextInput
          {...outlined}
          label="Discount Remark"
          accessibilityLabel="Discount Remark"
          value={orderNotes.discountRemark}
          onChangeText={(text) => setOrderNotes((previous) => ({ ...previous, discountRemark: text }))}
        />
        <Text style={styles.caption}>Discount Authorized by</Text>
        <KVPicker
          title="Discount Authorized By"
          label="Discount Authorized By"
          value={authorizers.shown}
          data={authorizers.list}
          selectedData={(option) =>
            setAuthorizers((previous) => ({
              ...previous,
              chosen: { label: option.label, value: option.value },
              maxDiscount: authorizerLimit(option),
              shown: option.label,
            }))
          }
        />
      </View>
    );
  };

  // Worked out afresh at each render from the cart and both order-wide discounts, so the tax lines
  // follow every edit. The underscore sets these texts apart from the model's taxes, which they
  // are made from.
  const taxes_ = taxTexts(order.cart, discounts.percentOfDiscount, discounts.discountReduceVal, taxes);
  // With taps handled, a button press counts while the keyboard is open instead of only closing
  // it. When discEditable is false both order-wide discount fields are locked, but the discounts
  // on the lines stay open.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {order.cart.map(renderItems)}
      <View style={styles.form}>
        <View style={styles.line}>
          <Text style={styles.caption}>Item Total</Text>
          <Text style={styles.caption} testID="item-total">
            {totals.totalPrice}
          </Text>
        </View>
        <TaxLines texts={taxes_} testID="tax-lines" style={styles.line} />
        <TextInput
          {...outlined}
          label="Discount (%)"
          accessibilityLabel="Discount (%)"
          keyboardType="numeric"
          editable={authorizers.discEditable}
          value={discounts.percentRefusal?.shown ?? String(discounts.percentOfDiscount)}
          onChangeText={updatePercentOfDiscount}
        />
        <ErrorText isVisible={!!discounts.percentRefusal} errorText={discounts.percentRefusal?.message} />
        <TextInput
          {...outlined}
          label="Discount ( )"
          accessibilityLabel="Discount ( )"
          placeholder="Discount"
          keyboardType="numeric"
          editable={authorizers.discEditable}
          value={discounts.amountRefusal?.shown ?? String(discounts.discountReduceVal)}
          onChangeText={updateDiscountReduceVal}
        />
        <ErrorText isVisible={!!discounts.amountRefusal} errorText={discounts.amountRefusal?.message} />
        <Text style={styles.caption}>Amount Receivable</Text>
        <Text style={styles.readOnly} testID="amount-receivable">
          {totals.totalForAllItem}
        </Text>
        {getDiscountEnabled()}
        <View style={styles.slotRow}>
          <View style={styles.slotField}>
            <PickerField
              label="Visit Date"
              value={slot.visitdate}
              icon="calendar"
              onPress={() => setDateOpen(true)}
            />
          </View>
          <View style={styles.slotField}>
            <PickerField
              label="Visit Time"
              value={slot.visitTime}
              icon="clock-outline"
              onPress={() => setTimeOpen(true)}
            />
          </View>
        </View>
        <Text style={styles.caption}>Select Payment</Text>
        <DropDownField
          label="Select Payment"
          value={selectedPayment}
          dataList={paymentList.map((type) => ({ label: type, value: type }))}
          func={(value) => setSelectedPayment(String(value))}
        />
        <TextInput
          {...outlined}
          label="Notes"
          accessibilityLabel="Notes"
          multiline
          value={orderNotes.notes}
          onChangeText={(text) => setOrderNotes((previous) => ({ ...previous, notes: text }))}
        />
      </View>
    </ScrollView>
  );
}
