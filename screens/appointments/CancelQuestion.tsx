/*
 * Draws a yes/no dialog that names the patient and hands the answer to its caller. It holds no
 * state and cancels nothing itself: the caller decides when it is mounted and what onNo and onYes
 * do.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appointmentRowStyles } from './appointmentRowStyles';

/** The question over an appointment list before an appointment is cancelled. */
export function CancelQuestion({ name, onNo, onYes }: { name: string; onNo: () => void; onYes: () => void }) {
  return (
    <View style={styles.dim}>
      <View style={styles.dialog}>
        <Text style={styles.question}>{'Do you want to cancel this appointment of ' + name + ' ?'}</Text>
        <View style={styles.divider} />
        <View style={styles.dialogButtons}>
          <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={onNo}>
            <Text style={styles.dialogText}>No</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={onYes}>
            <Text style={styles.dialogText}>Yes</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The dim layer, dialog and button styles come from the shared row styles; divider is spread after
 * them, so this one wins.
 */
const styles = StyleSheet.create({
  ...appointmentRowStyles,
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 4 },
});
