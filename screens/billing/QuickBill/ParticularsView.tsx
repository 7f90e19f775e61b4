/*
 * Shows the tabs, the search box and the list of billable rows, all driven by props. Tab presses
 * and search text go up to the caller, which supplies the matching `rows`; no filtering happens
 * here. The add, increase and decrease handlers pass unchanged to the cells, together with the
 * busy flag.
 */
import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { CellContainer, RowAction } from '../CellContainer';
import { CELL_HEIGHT } from '../cellSize';
import type { RatePlanItem, SelectType } from '../RatePlanItem';
import { styles } from './styles';
import { fixedRows } from '../../../ui/fixedRows';

/**
 * Sets the tab order; each name is at once the caption, the React key and the value given to
 * `onTab`.
 */
const TABS: SelectType[] = ['Treatment', 'Test', 'Package', 'Consultant'];

export interface ParticularsViewProps {
  tab: SelectType;
  onTab: (tab: SelectType) => void;
  searchValue: string;
  onSearch: (text: string) => void;
  rows: RatePlanItem[];
  width: number;
  actionItems: RowAction;
  increaseQty: RowAction;
  decreaseQty: RowAction;
  /** The rows' buttons take no press (just after a line left the cart). */
  rowsBusy?: boolean;
}

/** The second step: the rate plan's particulars by tab, searchable, each with its counter. */
export function ParticularsView(props: ParticularsViewProps) {
  const { tab, rows, width } = props;
  // `extraData` makes the list redraw its cells when only `rowsBusy` changes. The index in the key
  // keeps rows with a missing or repeated value apart: two without one become "-0" and "-1".
  return (
    <View style={styles.flex}>
      <View style={styles.tabBar}>
        {TABS.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === name }}
            style={[styles.tab, tab === name ? styles.tabOpen : null]}
            onPress={() => props.onTab(name)}
          >
            <Text style={[styles.tabText, tab === name ? styles.tabTextOpen : null]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <Searchbar
        placeholder="Search For Particulars"
        value={props.searchValue}
        onChangeText={props.onSearch}
      />
      <View style={styles.list}>
        <FlatList
          data={rows}
          extraData={props.rowsBusy}
          keyExtractor={(item, index) => (item.value ?? '') + '-' + index}
          getItemLayout={cellLayout}
          renderItem={({ item, index }) => (
            <CellContainer
              data={item}
              index={index}
              width={width}
              actionItems={props.actionItems}
              increaseQty={props.increaseQty}
              decreaseQty={props.decreaseQty}
              busy={props.rowsBusy}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * Read only at render, after the module has loaded, so it may stand below the component. Cells
 * must really be `CELL_HEIGHT` tall, or scroll positions drift.
 */
const cellLayout = fixedRows(CELL_HEIGHT);
