/*
 * Shows a titled list in a modal and reports either the pressed entry or the close icon to its
 * parent. It holds no open or closed state of its own: the parent's isTrue flag decides, and a
 * press hides nothing until the parent changes that flag.
 */
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fonts } from '../../ui/Colors';

export interface ListPickerEntry {
  label: string;
  value: string;
}

export interface ListPickerProps {
  title: string;
  data: ListPickerEntry[];
  isTrue: boolean;
  /**
   * Receives the whole entry, label included, not just its value.
   */
  selectedData: (entry: ListPickerEntry) => void;
  /**
   * The argument is always false, so a parent can pass the setter of its own visibility state
   * directly.
   */
  onCloseClick: (shown: false) => void;
}

/**
 * React Native calls onRequestClose when the Android back button is pressed over an open modal;
 * this handler deliberately leaves the parent's flag alone.
 */
const ignoreBack = () => undefined;

/** A dimmed full-screen list; the back key stays inert while it is up, only a pick or the icon close it. */
export function ListPicker({ title, data, isTrue, selectedData, onCloseClick }: ListPickerProps) {
  // The hook has to stay above the early return, because hooks must run in the same order on each
  // render. It also keeps the quarter-height gap right after a rotation: a height of 800 leaves
  // 200 above the sheet.
  const { height } = useWindowDimensions();
  // Returning null unmounts the list, so its scroll position is not kept for the next opening.
  if (!isTrue) return null;
  // Rows are keyed by position, so entries with equal values do not clash.
  return (
    <Modal transparent visible onRequestClose={ignoreBack}>
      <View style={styles.dim} testID="listpicker-dim">
        <View style={[styles.sheet, { marginTop: height / 4 }]}>
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => onCloseClick(false)}
            >
              <MaterialCommunityIcons name="close" size={24} color="#000" />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <FlatList
            data={data}
            keyExtractor={(_entry, index) => String(index)}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" onPress={() => selectedData(item)}>
                <Text style={styles.row}>{item.label}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Declared at module level to keep one identity across renders; created inside ListPicker it would
 * be remounted each time.
 */
function Separator() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { flex: 1, backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  title: { fontSize: 18, fontFamily: Fonts.medium, color: '#000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d3d3d3' },
  row: { fontSize: 14, fontFamily: Fonts.light, color: '#000', padding: 10 },
});

export default ListPicker;
