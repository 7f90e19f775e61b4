/*
 * Draws a captioned multi-line text box with a button beside it, and keeps no state: typed text
 * and presses go straight to the parent's callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors, Fonts } from '../../ui/Colors';

export interface PickTextFieldProps {
  label: string;
  /**
   * The box shows exactly this text, so the parent must store what onChangeText reports and pass
   * it back, or typing does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The check-list icon beside the field, which opens the section's pick list. */
  pickLabel: string;
  onPick: () => void;
  /**
   * Smallest height of the box; 60 when left out.
   */
  minHeight?: number;
}

/** A section's multi-line text under its caption, with the icon of its pick list beside it. */
export function PickTextField({
  label,
  value,
  onChangeText,
  pickLabel,
  onPick,
  minHeight = 60,
}: PickTextFieldProps) {
  // The caption is also the box's accessibility label, so screen readers and tests find the field
  // by it.
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label}
          style={[styles.input, { minHeight }]}
          multiline
          autoCorrect={false}
          value={value}
          onChangeText={onChangeText}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={pickLabel} onPress={onPick}>
          <MaterialCommunityIcons name="format-list-checks" size={28} color={Colors.ButtonColor} />
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 12, fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#d3d3d3',
    borderRadius: 4,
    padding: 8,
    marginRight: 8,
    textAlignVertical: 'top',
  },
});
