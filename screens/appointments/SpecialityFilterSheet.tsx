/*
 * Lets the user mark doctors in a bottom sheet and hands the marked records to the owner at each
 * change. Marks are kept here by position in the list, while the owner holds the list, the sheet's
 * visibility and the filtered result. Closing the sheet leaves the marks alone, so they are still
 * there when it reopens, as long as the component stays mounted and the list is the same.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { BottomSheet, SheetScroll } from '../../ui/BottomSheet';
import { Colors, Fonts } from '../../ui/Colors';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DoctorRecord } from './api';

export interface SpecialityFilterSheetProps {
  /** The picker's whole loaded list; a new list (a new load) drops every mark. */
  data: DoctorRecord[];
  /** Called with the marked doctors at every change of the marks. */
  fun: (marked: DoctorRecord[]) => void;
  /**
   * Shared by the back action, the close icon and the apply button; none of them changes a mark.
   */
  onModalCloseClick: () => void;
  isFilterModalVisible: boolean;
}

/** One row per doctor, labelled by speciality; a tap marks or unmarks it and applies at once. */
export function SpecialityFilterSheet({
  data,
  fun,
  onModalCloseClick,
  isFilterModalVisible,
}: SpecialityFilterSheetProps) {
  // Indexed like `data`. It starts empty, so an unset position reads as undefined and counts as
  // unmarked.
  const [marked, setMarked] = useState<boolean[]>([]);
  // Follows the window, so the cap adapts to rotation: a height of 800 allows a sheet of 640.
  const { height } = useWindowDimensions();

  // Old positions could point at other doctors in a new list. The comparison is by reference, so
  // the owner must keep passing the same array between loads or the marks vanish on redraw. `fun`
  // is not called here.
  useEffect(() => setMarked([]), [data]);

  // Builds a full-length array from the current marks. With three doctors and no marks, flip(1)
  // gives [false, true, false] and passes on only the second doctor.
  const flip = (index: number) => {
    const next = data.map((_, i) => (i === index ? !marked[i] : !!marked[i]));
    setMarked(next);
    // Uses `next` because `marked` keeps its old value until the next render.
    fun(data.filter((_, i) => next[i]));
  };

  // The owner gets an empty array, just as when the last mark is removed by hand.
  const reset = () => {
    setMarked([]);
    fun([]);
  };

  // The row and its checkbox both call flip, but the inner one takes a touch on itself, so one tap
  // flips once. The index in the key keeps rows apart even when doctor keys repeat.
  return (
    <BottomSheet
      visible={isFilterModalVisible}
      onBack={onModalCloseClick}
      maxHeight={height * 0.8}
      slide
      style={styles.sheet}
    >
      <View style={styles.head}>
        <Text style={styles.title}>FILTERS</Text>
        <Pressable accessibilityRole="button" onPress={reset} hitSlop={8}>
          <Text style={styles.reset}>RESET</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={onModalCloseClick}
        >
          <MaterialCommunityIcons name="close" size={25} color="#000" />
        </Pressable>
      </View>
      <SheetScroll>
        {data.map((doctor, index) => (
          <Pressable
            key={String(doctor.key) + '-' + index}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: !!marked[index] }}
            testID={'speciality-row-' + index}
            style={styles.row}
            onPress={() => flip(index)}
          >
            <Text style={styles.rowText}>{doctor.speciality ?? ''}</Text>
            <Checkbox.Android
              status={marked[index] ? 'checked' : 'unchecked'}
              color={Colors.ButtonColor}
              onPress={() => flip(index)}
            />
          </Pressable>
        ))}
      </SheetScroll>
      <Pressable accessibilityRole="button" style={styles.apply} onPress={onModalCloseClick}>
        <Text style={styles.applyText}>APPLY FILTER</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', paddingBottom: 10 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderColor: '#ddd',
  },
  title: { flex: 1, fontSize: 16, fontFamily: Fonts.medium, color: '#000' },
  reset: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.ButtonColor, marginRight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  rowText: { flex: 1, fontSize: 14, fontFamily: Fonts.regular, color: '#000' },
  apply: { backgroundColor: Colors.ButtonColor, margin: 12, padding: 12, borderRadius: 4 },
  applyText: { color: '#fff', textAlign: 'center', fontFamily: Fonts.medium },
});

export default SpecialityFilterSheet;
