import React from 'react';
import { Pressable, Text } from 'react-native';
import { Colors } from '../../../ui/Colors';
import { styles } from './teleconStyles';

/** One line of an entry or a sheet: its label, " : " and the value. */
export function TeleconField({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {' : ' + String(value ?? '')}
    </Text>
  );
}

/** A button of an entry or a sheet; one that writes is drawn disabled while a change is on its way. */
export function TeleconButton({
  title,
  onPress,
  color = Colors.ButtonColor,
  disabled,
}: {
  title: string;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}
