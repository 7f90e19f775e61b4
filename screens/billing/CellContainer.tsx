/*
 * Draws one row from a `RatePlanItem` and keeps no state: whether the item is in the cart, its
 * quantity and the busy flag all come in as props. A press goes out through one of three
 * callbacks, and the row looks different only once the parent passes changed data back. The text
 * side and the button side share the width, and the button side switches between two layouts on
 * `inCart`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../ui/Colors';
import { CELL_HEIGHT } from './cellSize';
import type { RatePlanItem, SelectType } from './RatePlanItem';

/**
 * The three callbacks share this shape. The row hands back its own `selectType`, the `index` it
 * was given and the whole item, so the parent needs no lookup to know which row was pressed.
 */
export type RowAction = (selectType: SelectType, index: number, item: RatePlanItem) => void;

export interface CellContainerProps {
  data: RatePlanItem;
  /**
   * Not used for drawing: it is returned unchanged in each callback, so it must be the position
   * the parent's handlers expect.
   */
  index: number;
  width: number;
  actionItems: RowAction;
  increaseQty: RowAction;
  decreaseQty: RowAction;
  /** The row's buttons take no press (just after a line left the cart). */
  busy?: boolean;
}

/** One catalogue row: the label and its price, then "ADD" or, once in the cart, a quantity stepper. */
export function CellContainer({
  data,
  index,
  width,
  actionItems,
  increaseQty,
  decreaseQty,
  busy = false,
}: CellContainerProps) {
  // Both conditions are needed. An item still flagged as added but with quantity 0 shows "ADD"
  // again, not a stepper at 0; added with quantity 2 shows the stepper with 2.
  const inCart = data.isAdded && data.qty !== 0;
  return (
    <View style={[styles.row, { width }]} testID={'cell-' + (data.label ?? '')}>
      <View style={styles.left}>
        <Text style={styles.label}>{data.label}</Text>
        <Text style={styles.price}>{' ' + (data.price ?? '')}</Text>
      </View>
      <View style={styles.right}>
        {inCart ? (
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Less ' + (data.label ?? '')}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => decreaseQty(data.selectType, index, data)}
            >
              <Text style={styles.step}>－</Text>
            </Pressable>
            <Text style={styles.qty}>{data.qty}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'More ' + (data.label ?? '')}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => increaseQty(data.selectType, index, data)}
            >
              <Text style={styles.step}>＋</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'ADD ' + (data.label ?? '')}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            style={styles.add}
            onPress={() => actionItems(data.selectType, index, data)}
          >
            <Text style={styles.addText}>ADD</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The height is fixed by `CELL_HEIGHT`, so a long label does not make its row taller. The 3 to 1
 * flex splits what the padding leaves: a width of 400 less 20 gives 285 for the text and 95 for
 * the buttons.
 */
const styles = StyleSheet.create({
  row: {
    height: CELL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
    paddingHorizontal: 10,
  },
  left: { flex: 3 },
  right: { flex: 1, alignItems: 'center' },
  label: { fontSize: 15, fontFamily: Fonts.regular, color: '#000' },
  price: { fontSize: 14, fontFamily: Fonts.light, color: '#555', marginTop: 4 },
  add: { backgroundColor: Colors.ButtonColor, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 6 },
  addText: { color: '#fff', fontSize: 14, fontFamily: Fonts.regular },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { fontSize: 20, color: Colors.ButtonColor, paddingHorizontal: 8 },
  qty: { fontSize: 16, color: '#000', minWidth: 20, textAlign: 'center' },
});

export default CellContainer;
