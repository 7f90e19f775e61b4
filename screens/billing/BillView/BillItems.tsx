/*
 * Draws the bill's item lines in a frame and its summary lines beneath. Both lists come from the
 * same parsed bill: the items are taken from it as they stand, while the summary is worked out
 * anew at each render. Amounts in both pass through the caller's formatter, so this panel holds no
 * currency rule of its own.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { money2 } from '../../../core/Money';
import { ParsedBill, shownSummary } from '../OpBill';
import { styles } from './styles';

export interface BillItemsProps {
  /**
   * While this is undefined, the frame and its ITEM/AMOUNT head still show, with no rows and no
   * summary.
   */
  parsed: ParsedBill | undefined;
  /** An amount written as the bill's location writes money, or as it is. */
  moneyText: (amount: string) => string;
}

/** The items box and the summary under it. */
export function BillItems({ parsed, moneyText }: BillItemsProps) {
  // Under an item's text stand quantity and price: 2 and 50 give "2*50", and a missing quantity
  // gives "*50". An item's amountText goes straight to moneyText, whereas a summary amount is
  // first turned into text by money2. The index can serve as key because the rows hold no state.
  return (
    <>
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
    </>
  );
}
