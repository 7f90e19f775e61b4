/*
 * Cuts the items into rows first and gives FlatList those rows as its data, so that the list
 * scrolls and draws by row, not by item. A short last row is centred like the others.
 */
import React from 'react';
import { FlatList, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

export interface CollectionViewProps<T> {
  items: T[];
  /** Absent (or 0): all items in one row. */
  itemsPerRow?: number;
  renderItem: (item: T) => React.ReactNode;
  /** False draws nothing. */
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Called without arguments once less than half a visible height is left below.
   */
  onEndReached?: () => void;
}

/**
 * Ten items at 4 a row give slices 0-4, 4-8 and 8-10. `perRow` must be above zero, or the loop
 * would never advance.
 */
function rowsOf<T>(items: T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += perRow) rows.push(items.slice(at, at + perRow));
  return rows;
}

/** A vertical list that lays its items out side by side, a fixed count to a row. */
export function CollectionView<T>({
  items,
  itemsPerRow,
  renderItem,
  isVisible,
  style,
  onEndReached,
}: CollectionViewProps<T>) {
  // Tests for false itself, so leaving the prop out shows the list.
  if (isVisible === false) return null;
  // Keeps the step at 1 or more: a missing, zero or negative count becomes the number of items,
  // and an empty list gives 1 and no rows.
  const rows = rowsOf(
    items ?? [],
    itemsPerRow && itemsPerRow > 0 ? itemsPerRow : Math.max(1, items?.length ?? 0),
  );
  return (
    <FlatList
      style={style}
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      onEndReached={onEndReached ? () => onEndReached() : undefined}
      onEndReachedThreshold={0.5}
      renderItem={({ item: row, index }) => (
        <View style={styles.row} testID={`collection-row-${index}`}>
          {row.map((item, at) => (
            <React.Fragment key={at}>{renderItem(item)}</React.Fragment>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

export default CollectionView;
