import React from 'react';
import { Pressable } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors } from '../../../ui/Colors';
import { styles } from './styles';

/** The pencil that opens a change of the bill: its date or its payment type. */
export function Pencil({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.pencil}>
      <MaterialCommunityIcons name="pencil" size={18} color={Colors.ButtonColor} />
    </Pressable>
  );
}
