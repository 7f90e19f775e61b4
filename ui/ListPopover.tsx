import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';
import { Fonts } from './Colors';

export interface ListPopoverProps<T> {
  list?: T[] | Record<string, T>;
  isVisible?: boolean;
  onClick?: (row: T) => void;
  /** Called after `onClick`, and on a tap on the popover outside the rows. */
  onClose?: () => void;
  renderRow?: (row: T) => React.ReactNode;
  rowText?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  popoverStyle?: StyleProp<ViewStyle>;
  /** Accepted from callers; no separator is drawn. */
  separatorStyle?: StyleProp<ViewStyle>;
}

const oneEmptyRow: any[] = [''];

function rowsOf<T>(list: T[] | Record<string, T>): T[] {
  return Array.isArray(list) ? [...list] : Object.values(list ?? {});
}

function asText(row: unknown): string {
  return row === null || row === undefined ? '' : String(row);
}

/**
 * An inline popover list, drawn exactly while `isVisible` is true. Its rows are those of the list
 * object it was last handed: a list changed in place keeps the rows already shown.
 */
export function ListPopover<T = string>({
  list = oneEmptyRow,
  isVisible = false,
  onClick,
  onClose,
  renderRow,
  rowText,
  containerStyle,
  popoverStyle,
}: ListPopoverProps<T>) {
  const [shownList, setShownList] = useState(list);
  const [rows, setRows] = useState(() => rowsOf(list));
  if (list !== shownList) {
    setShownList(list);
    setRows(rowsOf(list));
  }
  const { height } = useWindowDimensions();
  if (!isVisible) return null;

  const tap = (row: T) => {
    onClick?.(row);
    onClose?.();
  };
  return (
    <Pressable
      accessibilityLabel="Close list"
      style={containerStyle ?? styles.container}
      onPress={() => onClose?.()}
      testID="list-popover"
    >
      <View style={popoverStyle ?? styles.popover}>
        <ScrollView
          style={rows.length > 12 ? { height: height * 0.75 } : undefined}
          testID="list-popover-rows"
        >
          {rows.map((row, index) => (
            <Pressable key={index} accessibilityRole="button" onPress={() => tap(row)}>
              {renderRow ? renderRow(row) : <Text style={rowText ?? styles.rowText}>{asText(row)}</Text>}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  popover: { backgroundColor: '#fff', borderRadius: 4, padding: 4, alignSelf: 'stretch' },
  rowText: { fontSize: 14, fontFamily: Fonts.light, color: '#000', padding: 10 },
});

export default ListPopover;
