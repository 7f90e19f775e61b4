/*
 * Draws the amounts of a bill from one `Amounts` snapshot and reports edits through callbacks,
 * keeping no state of its own. A number field shows the refused text held in `refusals` ahead of
 * the stored amount, with its message underneath, so a wrong entry stays in view until it is
 * corrected. The settlement setting decides whether the previous balance is a plain line above the
 * fields or a group with its own discount, and the sign of the receivable decides which total is
 * shown.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import type { AuthorizerOption } from '../../../core/DiscountAuthorizer';
import { compare, isZero, money2, quantityOf, sub, ZERO } from '../../../core/Money';
import { ErrorText } from '../../../ui/ErrorText';
import { KVPicker } from '../../../ui/KVPicker';
import { settlementOff } from '../QuickBillAmounts';
import type { Amounts } from './amounts';
import { PATIENT_FAVOUR } from './messages';
import { outlined, styles } from './styles';

/**
 * The fields are controlled: a keystroke goes out as text and shows only once the owner has put
 * the result back into `amounts`, either as a number or as a refusal. Nothing is parsed or rounded
 * here.
 */
export interface AmountsPanelProps {
  amounts: Amounts;
  /**
   * Opens the remark and authorizer block. `useQuickBillActions` derives a flag of this name from
   * the stored percent, amount and balance discount, so with 5 percent stored, a refused text
   * typed over it does not close the block.
   */
  discountShown: boolean;
  onPercent: (text: string) => void;
  onAmount: (text: string) => void;
  /**
   * Can fire only while the settlement group is drawn, that is with a non-zero previous balance.
   */
  onBalanceDiscount: (text: string) => void;
  onReceived: (text: string) => void;
  onRemark: (text: string) => void;
  /**
   * Receives the whole picked entry, while the picker's text comes from `authorizerShown`; the
   * owner has to update both for the choice to show.
   */
  onAuthorizer: (entry: AuthorizerOption) => void;
}

/** The membership line, the discounts, the previous balance, the amounts and the discount block. */
export function AmountsPanel({ amounts, discountShown, ...on }: AmountsPanelProps) {
  // Only the exact status 'Valid' shows the card name; any other status is printed as it stands,
  // with a dash beside it.
  const { prevBalance, membership, receivable } = amounts;
  // The two places for the previous balance test this flag in opposite senses, so it never appears
  // twice. `saveBill` uses the same test to decide whether the balance and its discount are sent,
  // so the screen and the saved bill must keep agreeing on it.
  const offBalance = settlementOff(amounts.settlement);
  // A negative balance counts as non-zero and is still shown, but its discount field opens only
  // from zero upwards: -200 is displayed with the field locked, 200 with the field open if
  // `discEditable` allows it.
  const balanceNotZero = !isZero(quantityOf(prevBalance));
  // a credit balance larger than the bill leaves nothing to collect
  const inFavour = compare(quantityOf(receivable), ZERO) < 0;
  // A receivable of -150 is subtracted from zero and shown as 150 in the patient's favour; exactly
  // zero stays under "Amount Receivable". The refused texts are read with `??`, so an empty
  // refused text is still shown instead of the old number. While the balance discount is refused,
  // the balance after discount falls back to the full one, as the totals do: with 500 owed and 400
  // stored after an earlier discount, it shows 500 until the text is put right.
  return (
    <>
      <View style={styles.line} testID="membership-line">
        {membership.status === 'Valid' ? (
          <>
            <Text style={styles.text}>{membership.cardName}</Text>
            <Text style={[styles.text, { color: '#5DA271' }]}>Valid</Text>
          </>
        ) : (
          <>
            <Text style={styles.text}>{membership.status}</Text>
            <Text style={[styles.text, { color: '#FE5F55' }]}>-</Text>
          </>
        )}
      </View>
      <View style={styles.divider} />
      {!offBalance && balanceNotZero ? (
        <View style={styles.line}>
          <Text style={[styles.text, { color: '#FF5A5F' }]}>{'Previous Balance  '}</Text>
          <Text style={[styles.text, { color: '#FF5A5F' }]}>{String(prevBalance)}</Text>
        </View>
      ) : null}
      <View style={styles.block}>
        <TextInput
          {...outlined}
          label="Discount (%)"
          accessibilityLabel="Discount (%)"
          keyboardType="numeric"
          returnKeyType="done"
          editable={amounts.discEditable}
          value={amounts.refusals.percent?.shown ?? String(amounts.percent)}
          onChangeText={on.onPercent}
        />
        <ErrorText isVisible={!!amounts.refusals.percent} errorText={amounts.refusals.percent?.message} />
        <TextInput
          {...outlined}
          label="Discount ( )"
          accessibilityLabel="Discount ( )"
          placeholder="Discount"
          keyboardType="numeric"
          value={amounts.refusals.discountAmount?.shown ?? String(amounts.discountAmount)}
          onChangeText={on.onAmount}
        />
        <ErrorText
          isVisible={!!amounts.refusals.discountAmount}
          errorText={amounts.refusals.discountAmount?.message}
        />
        {offBalance && balanceNotZero ? (
          <View testID="previous-balance">
            <View style={styles.line}>
              <Text style={[styles.text, styles.balance]}>Previous Balance</Text>
              <Text style={[styles.box, styles.balance]}>{String(prevBalance)}</Text>
            </View>
            <Text style={styles.text}>{'Previous Balance Discount ( )'}</Text>
            <TextInput
              {...outlined}
              label="Discount"
              accessibilityLabel="Previous Balance Discount"
              keyboardType="numeric"
              editable={compare(quantityOf(prevBalance), ZERO) >= 0 && amounts.discEditable}
              value={amounts.refusals.prevBalanceDiscount?.shown ?? String(amounts.prevBalanceDiscount)}
              onChangeText={on.onBalanceDiscount}
            />
            <ErrorText
              isVisible={!!amounts.refusals.prevBalanceDiscount}
              errorText={amounts.refusals.prevBalanceDiscount?.message}
            />
            <View style={styles.line}>
              <Text style={[styles.text, styles.balance]}>Previous Balance After Discount</Text>
              <Text style={[styles.box, styles.balance]} testID="balance-after-discount">
                {money2(
                  quantityOf(amounts.refusals.prevBalanceDiscount ? prevBalance : amounts.prevBalanceAfter),
                )}
              </Text>
            </View>
          </View>
        ) : null}
        {inFavour ? (
          <View style={styles.line}>
            <Text style={[styles.text, styles.favour]}>{PATIENT_FAVOUR}</Text>
            <Text style={[styles.box, styles.favour]} testID="patient-favour">
              {money2(sub(ZERO, quantityOf(receivable)))}
            </Text>
          </View>
        ) : (
          <View style={styles.line}>
            <Text style={styles.text}>Amount Receivable</Text>
            <Text style={styles.box} testID="amount-receivable">
              {receivable}
            </Text>
          </View>
        )}
        <TextInput
          {...outlined}
          label="Amount Received"
          accessibilityLabel="Amount Received"
          placeholder="Final amount received"
          keyboardType="numeric"
          value={amounts.refusals.amountReceived?.shown ?? amounts.amountReceived}
          onChangeText={on.onReceived}
        />
        <ErrorText
          isVisible={!!amounts.refusals.amountReceived}
          errorText={amounts.refusals.amountReceived?.message}
        />
      </View>
      <View style={styles.divider} />
      {discountShown ? (
        <View style={styles.block} testID="discount-block">
          <TextInput
            {...outlined}
            label="Discount Remark"
            accessibilityLabel="Discount Remark"
            value={amounts.remark}
            onChangeText={on.onRemark}
          />
          <View style={styles.field}>
            <KVPicker
              label="Discount Authorized By"
              title="Discount Authorized By"
              value={amounts.authorizerShown}
              data={amounts.authorizerList}
              selectedData={on.onAuthorizer}
            />
          </View>
        </View>
      ) : null}
    </>
  );
}
