/*
 * Draws one order's payment in one of two forms, chosen by countsAsPaid: a read-only record once
 * paid, or an editable form with a Collect button until then. It holds no state of its own. What
 * is typed goes into the hook's payment state, and collectPayment_ takes no arguments because it
 * reads the order and those same values from the hook. On success the hook updates the order's row
 * and closes the sheet.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { DropDownField } from '../../../ui/DropDownField';
import { ErrorText } from '../../../ui/ErrorText';
import { LabelledInput } from '../../../ui/LabelledInput';
import type { OrderRequest } from '../api';
import { countsAsPaid } from '../HomeCollectionRules';
import { styles } from './styles';
import { HomeCollectionState, text } from './useHomeCollection';

/** "Payment Details": the type, the card fields for a card, the amount received and Collect. */
export function PaymentSheet({ current, state }: { current: OrderRequest; state: HomeCollectionState }) {
  // cardShown is true when either the type picked here or the order's own type is 'Card'. writing
  // comes from the press guard shared with the samples sheet, so Collect stays disabled until the
  // outcome of either write has settled.
  const { paymentTypes, cardShown, collectPayment_, writing } = state;
  // An empty chosenType means nothing was picked, so the field falls back to the order's own type;
  // sendPayment uses the same fallback, which keeps the type shown equal to the type sent.
  // openPayment fills typedAmount with the total, so an order for 500 opens with 500 entered.
  const { chosenType, setChosenType, typedAmount, typeAmount, amountMessage, card, setCard } = state.payment;
  const paid = countsAsPaid(current);
  // Each card field spreads prev before setting its own key, so the other two survive: typing bank
  // 'B' over holder 'A' gives holder 'A', bank 'B' and the number unchanged.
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
        onChangeText={typeAmount}
      />
      <ErrorText isVisible={!paid && !!amountMessage} errorText={amountMessage} />
      {paid ? (
        <View style={[styles.action, styles.pale]}>
          <Text style={styles.buttonText}>Amount Collected</Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: writing }}
          disabled={writing}
          style={styles.action}
          onPress={collectPayment_}
        >
          <Text style={styles.buttonText}>Collect</Text>
        </Pressable>
      )}
    </View>
  );
}
