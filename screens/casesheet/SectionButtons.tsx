import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../ui/Colors';

export interface SectionButtonsProps {
  onSave: () => void;
  /** "Save" is drawn disabled while its save is under way. */
  saving?: boolean;
  onBack: () => void;
  /** Side by side under the rows (the investigation and treatment sections); else one above the other. */
  sideBySide?: boolean;
  /** Space above each button. */
  spacing?: number;
  /** What is known of a save whose reply was lost, shown above the buttons. */
  notice?: string;
}

/** A section's "Save" and "Back To Menu". */
export function SectionButtons({
  onSave,
  saving,
  onBack,
  sideBySide,
  spacing = 16,
  notice,
}: SectionButtonsProps) {
  const button = [styles.button, { marginTop: spacing }, sideBySide ? styles.half : null];
  const buttons = (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!saving }}
        disabled={saving}
        style={button}
        onPress={onSave}
      >
        <Text style={styles.buttonText}>Save</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={button} onPress={onBack}>
        <Text style={styles.buttonText}>Back To Menu</Text>
      </Pressable>
    </>
  );
  return (
    <>
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      {sideBySide ? <View style={styles.row}>{buttons}</View> : buttons}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, marginHorizontal: 4 },
  button: { backgroundColor: Colors.ButtonColor, paddingVertical: 10, borderRadius: 4, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontFamily: Fonts.medium },
  notice: { marginTop: 10, color: '#8a6d3b', fontSize: 14 },
});
