/*
 * Draws the bill cart from its props and keeps no state of its own. Presses and typed prices go
 * out through the callbacks with the cart line and its index, and the new figures come back as a
 * new cart prop. Lines that share a package are drawn as one row, so there can be fewer rows than
 * cart lines. Row amounts, the item total and the tax texts are worked out anew from the cart and
 * tax props at each render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { lineAmount, money2 } from '../../core/Money';
import type { TaxBreakupResult } from '../../core/TaxBreakup';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { ErrorText } from '../../ui/ErrorText';
import { BillCartItem, hasValidPrice, itemTotal, packageRowAmount, taxTexts } from './BillCart';
import { INVALID_PRICE } from './messages';

/**
 * The index given to the callbacks is the line's position in the full cart, hidden package lines
 * included, so it can index the cart array directly.
 */
export interface BillCartViewProps {
  cart: BillCartItem[];
  tax: TaxBreakupResult;
  addItem: (line: BillCartItem, index: number) => void;
  removeItem: (line: BillCartItem, index: number) => void;
  /**
   * Gets the text as typed, with no parsing or check done here.
   */
  changePerticularPrice: (text: string, line: BillCartItem, index: number) => void;
  /** The rows' steppers take no press (just after a line left the cart). */
  rowsBusy?: boolean;
}

/** The cart of the third step: one row per line (a package as one row), the item total and the tax row. */
export function BillCartView({
  cart,
  tax,
  addItem,
  removeItem,
  changePerticularPrice,
  rowsBusy = false,
}: BillCartViewProps) {
  return (
    <View>
      <View style={styles.divider} />
      {cart.map((line, index) => {
        const member = line.packageref !== undefined;
        // The first line, packageIndex '0', stands for its whole package. Skipping inside map
        // keeps the cart's numbering: with a package at 1 and 2 and a plain line at 3, the rows
        // are 0, 1 and 3. The test is against the string '0', so a numeric 0 would hide the
        // package.
        if (member && line.packageIndex !== '0') return null;
        const name = member ? line.packageName : line.particular;
        // Only the string 'false' locks a plain line's price; a line without isEdit can be edited.
        // A package's price is locked whatever isEdit says.
        const editable = !member && line.isEdit !== 'false';
        // A package row shows no price error, since its price cannot be typed here.
        const valid = member || hasValidPrice(line);
        // The price box shows the cart's value, so typed text stays only if the parent stores it;
        // a missing price shows as empty. A package counts as 1, and its amount needs the whole
        // cart because its other lines are not drawn.
        return (
          <View key={index} style={styles.row} testID={'cart-row-' + index}>
            <View style={styles.left}>
              <Text style={styles.name}>{name}</Text>
              <TextInput
                mode="outlined"
                accessibilityLabel={'Price of ' + (name ?? '')}
                keyboardType="numeric"
                returnKeyType="done"
                editable={editable}
                value={String((member ? line.packagePrice : line.price) ?? '')}
                onChangeText={(text) => changePerticularPrice(text, line, index)}
                outlineColor={Colors.InputOutlineColor}
                textColor={Colors.InputTextColor}
                theme={CommonStyles.inputTheme}
                style={styles.price}
              />
              <ErrorText isVisible={!valid} errorText={INVALID_PRICE} />
            </View>
            <View style={styles.right}>
              <View style={styles.stepper}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={'Less ' + (name ?? '')}
                  accessibilityState={{ disabled: rowsBusy }}
                  disabled={rowsBusy}
                  onPress={() => removeItem(line, index)}
                >
                  <Text style={[styles.step, styles.minus]}>－</Text>
                </Pressable>
                <Text style={styles.qty}>{member ? 1 : line.quantity}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={'More ' + (name ?? '')}
                  accessibilityState={{ disabled: rowsBusy }}
                  disabled={rowsBusy}
                  onPress={() => addItem(line, index)}
                >
                  <Text style={styles.step}>＋</Text>
                </Pressable>
              </View>
              <Text style={styles.total}>
                {money2(member ? packageRowAmount(cart, line) : lineAmount(line.quantity, line.price))}
              </Text>
            </View>
          </View>
        );
      })}
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Item Total</Text>
        <Text style={styles.totalLabel} testID="item-total">
          {money2(itemTotal(cart))}
        </Text>
      </View>
      <View style={styles.taxRow} testID="tax-row">
        {taxTexts(tax).map((text) => (
          <Text key={text} style={styles.tax}>
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The minus style comes after step in the style array, so its grey replaces step's colour while
 * the size and padding stay.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d3d3d3' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
  },
  left: { flex: 3 },
  right: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 15, fontFamily: Fonts.regular, color: '#000' },
  price: { backgroundColor: '#fff', height: 40, marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { fontSize: 20, color: Colors.ButtonColor, paddingHorizontal: 8 },
  minus: { color: '#AEAEB7' },
  qty: { fontSize: 16, color: '#000', minWidth: 20, textAlign: 'center' },
  total: { fontSize: 14, color: '#000', marginTop: 6 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  totalLabel: { fontSize: 16, fontFamily: Fonts.medium, color: '#000' },
  taxRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  tax: { fontSize: 13, color: '#333', marginRight: 12 },
});
