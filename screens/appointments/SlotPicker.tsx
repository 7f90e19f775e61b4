/*
 * Shows the chosen appointment time in a read-only field and, on request, the free slots under
 * time-of-day headings. It holds no state: a press on the field calls onShow, a press on a slot
 * calls onPick, and the display changes only when the owner passes new props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors, Fonts } from '../../ui/Colors';
import { CollectionView } from '../../ui/CollectionView';
import { GiftedSpinner } from '../../ui/GiftedSpinner';
import { LabelledInput } from '../../ui/LabelledInput';
import { hasSlots, SlotGroups } from './slots';

export interface SlotPickerProps {
  groups: SlotGroups;
  /**
   * The picked slot; an empty string leaves the field blank.
   */
  time: string;
  /**
   * Governs the slot groups alone; the field is drawn either way.
   */
  isVisible: boolean;
  /**
   * Adds the spinner without hiding groups that are already visible.
   */
  loading: boolean;
  itemsPerRow: number;
  /** What the time field reads while the date has no free slot. */
  noSlotText?: string;
  onShow: () => void;
  /**
   * Receives the slot string exactly as it is listed in its group.
   */
  onPick: (slot: string) => void;
}

/**
 * The array order is the order on screen, and each key must name a list in SlotGroups.
 */
const GROUPS: { key: keyof SlotGroups; heading: string; icon: string }[] = [
  { key: 'mSlots', heading: 'Morning', icon: 'weather-partly-cloudy' },
  { key: 'aSlots', heading: 'AfterNoon', icon: 'weather-sunny' },
  { key: 'eSlots', heading: 'Evening', icon: 'weather-night-partly-cloudy' },
];

/** The "Appointment Time" field and, while shown, the free slots by time of day. */
export function SlotPicker({
  groups,
  time,
  isVisible,
  loading,
  itemsPerRow,
  noSlotText,
  onShow,
  onPick,
}: SlotPickerProps) {
  // The no-slot text wins over a time that is still set. With no slots, time '10:15' and a
  // noSlotText, the field reads the noSlotText; with noSlotText undefined it reads '10:15'. The
  // reschedule dialog passes undefined while loading, so the message doesn't appear before the
  // reply.
  const shownTime = !hasSlots(groups) && noSlotText !== undefined ? noSlotText : time;
  // The input ignores touches so that the surrounding Pressable gets them. Groups with an empty
  // list are filtered out, so no heading stands without slots under it.
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Appointment Time" onPress={onShow}>
        <View pointerEvents="none">
          <LabelledInput
            label="Appointment Time"
            value={shownTime}
            editable={false}
            focusable={false}
            style={styles.field}
          />
        </View>
      </Pressable>
      {loading ? <GiftedSpinner styleAttr="large" /> : null}
      {isVisible
        ? GROUPS.filter((group) => groups[group.key].length).map((group) => (
            <View key={group.key} style={styles.group}>
              <View style={styles.heading}>
                <MaterialCommunityIcons name={group.icon as any} size={20} color={Colors.ButtonColor} />
                <Text style={styles.headingText}>{group.heading}</Text>
              </View>
              <CollectionView
                items={groups[group.key]}
                itemsPerRow={itemsPerRow}
                renderItem={(slot) => (
                  <Pressable accessibilityRole="button" style={styles.slot} onPress={() => onPick(slot)}>
                    <Text style={styles.slotText}>{slot}</Text>
                  </Pressable>
                )}
              />
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#fff' },
  group: { marginTop: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  headingText: { marginLeft: 6, fontFamily: Fonts.medium, fontSize: 14, color: '#000' },
  slot: {
    flex: 1,
    margin: 3,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: Colors.ButtonColor,
    borderRadius: 4,
    alignItems: 'center',
  },
  slotText: { color: Colors.ButtonColor, fontFamily: Fonts.regular },
});
