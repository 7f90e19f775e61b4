/*
 * Draws a read-only field and, while open, a menu in a portal placed over or under it. Opening
 * first draws the menu invisible, then measures the field in the window, and the stored frame
 * gives the menu its place and height limit. A tap outside or Back clears the open state directly,
 * while a tap on an entry only calls `func`. Properties that arrive set the open state anew, so an
 * owner that redraws without `isModalVisible` closes the menu.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, ViewStyle } from 'react-native';
import { Divider, Portal, Surface, TouchableRipple } from 'react-native-paper';
import { Colors, Fonts } from './Colors';
import { PickerField } from './PickerField';
import { usePropsArrival } from './usePropsArrival';
import { useBackWhileShown } from './useBackWhileShown';

export interface DropDownEntry {
  label: string;
  value: any;
}

export interface DropDownFieldProps {
  label?: string;
  value?: string;
  dataList: DropDownEntry[];
  /**
   * `dropnumber` comes back exactly as the owner passed it, so one handler can serve several
   * fields and tell them apart.
   */
  func?: (value: any, label: string, dropnumber: any) => void;
  dropnumber?: any;
  isModalVisible?: boolean;
}

/**
 * The field's place and size in window coordinates, as `measureInWindow` reports them.
 */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const EDGE = 8;

/** Below the field, or above it when there is clearly more room there. */
function placement(frame: Frame, windowHeight: number): ViewStyle {
  // In a window 800 high, a field at y 700 and 50 high leaves 42 below and 692 above, so the menu
  // goes above with its bottom at 100. At y 400 there are 342 below and 392 above, yet it stays
  // below, because 200 is enough. The height limit keeps a long list inside the window, where it
  // scrolls.
  const below = windowHeight - (frame.y + frame.height) - EDGE;
  const above = frame.y - EDGE;
  const common = { left: frame.x, width: frame.width };
  return below >= 200 || below >= above
    ? { ...common, top: frame.y + frame.height, maxHeight: below }
    : { ...common, bottom: windowHeight - frame.y, maxHeight: above };
}

/**
 * A read-only field that opens a menu of entries under it. A pick only reports: the menu closes
 * at the owner's next redraw, which sets the open state from `isModalVisible` again.
 */
export function DropDownField(props: DropDownFieldProps) {
  const { label, value, dataList, func, dropnumber } = props;
  const [open, setOpen] = useState(!!props.isModalVisible);
  // Null until the field has been measured. The menu is drawn fully transparent meanwhile, so it
  // is not seen in a wrong place.
  const [frame, setFrame] = useState<Frame | null>(null);
  const fieldRef = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  usePropsArrival(props, (next) => setOpen(!!next.isModalVisible));

  // the menu stands where the field is at each opening
  useEffect(() => {
    // Dropping the old frame on closing keeps the next opening from showing the menu where the
    // field used to be, for instance before a scroll.
    if (!open) {
      setFrame(null);
      return;
    }
    // The frame arrives in a callback, after the menu's first draw. The wrapping view has
    // `collapsable={false}` because Android may otherwise drop a view that only groups others,
    // leaving nothing to measure.
    fieldRef.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  }, [open]);

  useBackWhileShown(open, () => setOpen(false), { deviceButton: true });

  return (
    <View ref={fieldRef} collapsable={false}>
      <PickerField label={label} value={value} onPress={() => setOpen(true)} />
      {open ? (
        <Portal>
          <Pressable
            accessibilityLabel="Close menu"
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <Surface
            testID="dropdown-menu"
            elevation={2}
            style={[styles.menu, frame ? placement(frame, windowHeight) : styles.measuring]}
          >
            <ScrollView keyboardShouldPersistTaps="handled">
              {dataList.map((entry, index) => (
                <React.Fragment key={index}>
                  <TouchableRipple
                    accessibilityRole="menuitem"
                    rippleColor={Colors.ButtonColor}
                    style={styles.item}
                    onPress={() => func?.(entry.value, entry.label, dropnumber)}
                  >
                    <Text style={styles.entry}>{entry.label}</Text>
                  </TouchableRipple>
                  <Divider />
                </React.Fragment>
              ))}
            </ScrollView>
          </Surface>
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * The menu is absolutely positioned so that the left, top or bottom from `placement` apply to it.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', backgroundColor: '#fff', borderRadius: 4 },
  measuring: { opacity: 0 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  entry: { fontFamily: Fonts.light, fontSize: 14, color: '#000' },
});

export default DropDownField;
