/*
 * Lists the entries that the model's shownList gives for the open tab, in rows of fixed height. A
 * row shows ADD or a stepper depending on the entry's quantity, and both hand the entry itself to
 * the model, to actionItems or decreaseQty. The changed quantity comes back with the next list, as
 * nothing is counted here.
 */
import React from 'react';
import { FlatList, Pressable, Text, TextInput as RNTextInput, useWindowDimensions, View } from 'react-native';
import { CELL_HEIGHT } from '../../billing/cellSize';
import { CART_TOAST_MS, ONLY_ONE_ITEM } from '../OrderItems';
import { OrderCatalogueEntry } from '../OrderMasterLists';
import { TABS } from './AddNewOrderRules';
import { styles } from './styles';
import type { AddNewOrderModel } from './useAddNewOrder';
import { fixedRows } from '../../../ui/fixedRows';

/** Step 3: the catalogue by tab, its search, and the add and less controls of each row. */
export function ItemsStep({ o }: { o: AddNewOrderModel }) {
  const { tab, setTab, searchItem, setSearchItem, shownList, actionItems, decreaseQty, show } = o;
  // Follows the window, so the rows still fill the width after a rotation.
  const { width } = useWindowDimensions();
  // The test for 0 is strict, so an entry with no quantity at all would get the stepper. Plus only
  // shows a toast, and so it stays enabled while the row rests.
  const renderCell = ({ item }: { item: OrderCatalogueEntry }) => {
    // Asked row by row, so one resting row leaves the others pressable. The list gets restingRows
    // as extraData because the rows depend on it as well as on the data.
    const busy = o.rowResting(item);
    return (
      <View style={[styles.cell, { width }]} testID={'cell-' + (item.label ?? '')}>
        <View style={styles.cellLeft}>
          <Text style={styles.cellLabel}>{item.label}</Text>
          <Text style={styles.cellPrice}>{' ' + (item.price ?? '')}</Text>
        </View>
        <View style={styles.cellRight}>
          {item.quantity === 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'ADD ' + (item.label ?? '')}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              style={[styles.add, busy ? styles.resting : null]}
              onPress={() => actionItems(item)}
            >
              <Text style={styles.addText}>ADD</Text>
            </Pressable>
          ) : (
            <View style={styles.stepper}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={'Less ' + (item.label ?? '')}
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                style={busy ? styles.resting : null}
                onPress={() => decreaseQty(item)}
              >
                <Text style={styles.step}>－</Text>
              </Pressable>
              <Text style={styles.qty}>{item.quantity}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={'More ' + (item.label ?? '')}
                onPress={() => show(ONLY_ONE_ITEM, CART_TOAST_MS)}
              >
                <Text style={styles.step}>＋</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    );
  };

  // The index is part of each key, so entries with a missing or repeated value still differ: two
  // without a value become '-0' and '-1'.
  return (
    <View style={styles.flex}>
      <View style={styles.tabBar}>
        {TABS.map(({ name: caption, type }) => (
          <Pressable
            key={type}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === type }}
            style={[styles.tab, tab === type ? styles.tabOpen : null]}
            onPress={() => {
              setTab(type);
              // Otherwise the text typed for the former tab would stay in the box.
              setSearchItem('');
            }}
          >
            <Text style={[styles.tabText, tab === type ? styles.tabTextOpen : null]}>{caption}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.searchRow}>
        <Text style={styles.searchIcon}>⌕</Text>
        <RNTextInput
          style={styles.searchInput}
          placeholder="Search for Particulars"
          value={searchItem}
          onChangeText={setSearchItem}
        />
      </View>
      <FlatList
        data={shownList(tab)}
        keyExtractor={(item, index) => (item.value ?? '') + '-' + index}
        getItemLayout={cellLayout}
        renderItem={renderCell}
        extraData={o.restingRows}
      />
    </View>
  );
}

/**
 * Made once, so the list gets the same function at each render. CELL_HEIGHT must equal the drawn
 * height of a row: if it said 50 and rows were 60 high, row 10 would be expected at 500 but sit at
 * 600.
 */
const cellLayout = fixedRows(CELL_HEIGHT);
