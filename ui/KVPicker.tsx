/*
 * Combines a field with a bottom sheet that lists the entries. The only state is whether the sheet
 * is open; the shown value comes from the owner, who is told of a pick through `selectedData` and
 * must pass the new `value` back. Picking, the close icon and the sheet's back handler all end in
 * the same closed state.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';
import { BottomSheet, SheetDivider, SheetHeader } from './BottomSheet';
import { Fonts } from './Colors';
import { PickerField } from './PickerField';

export interface KVPickerEntry {
  label?: string;
  /**
   * Entries may carry further fields of the caller's own, which come back with the pick.
   */
  [field: string]: any;
}

export interface KVPickerProps<T extends KVPickerEntry> {
  label?: string;
  value?: string;
  title?: string;
  data?: T[];
  /** Called with the tapped entry itself, then the sheet closes. */
  selectedData?: (entry: T) => void;
  /** Accepted from callers; they change nothing. */
  textStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  heightvalue?: number;
  modalVisible?: boolean;
}

/** A read-only field that opens a sheet of entries; a tap on an entry picks it. */
export function KVPicker<T extends KVPickerEntry>({
  label,
  value,
  title,
  data,
  selectedData,
}: KVPickerProps<T>) {
  const [open, setOpen] = useState(false);
  // Read on each render, so the sheet's limit follows a rotation: a window 800 high allows 600.
  const { height } = useWindowDimensions();
  const pick = (entry: T) => {
    // The owner hears of the pick before the sheet closes; if its callback throws, the sheet stays
    // open.
    selectedData?.(entry);
    setOpen(false);
  };
  return (
    <>
      <PickerField label={label} value={value} onPress={() => setOpen(true)} />
      <BottomSheet
        visible={open}
        onBack={() => setOpen(false)}
        maxHeight={height * 0.75}
        style={styles.sheet}
      >
        <SheetHeader title={title} onClose={() => setOpen(false)} />
        <SheetDivider />
        <FlatList
          style={styles.list}
          data={data ?? []}
          keyExtractor={(_entry, index) => String(index)}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => pick(item)}>
              <Text style={styles.row}>{item.label}</Text>
            </Pressable>
          )}
        />
      </BottomSheet>
    </>
  );
}

/**
 * Defined at module level so that its identity is stable; a component created during render would
 * be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} testID="kvpicker-separator" />;
}

/**
 * `flexShrink` lets a long list give way to the header within the sheet's maximum height and
 * scroll there.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff' },
  list: { flexShrink: 1 },
  row: { fontSize: 14, fontFamily: Fonts.light, color: '#000', padding: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d3d3d3' },
});

export default KVPicker;
