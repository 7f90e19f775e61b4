import React from 'react';
import { Text } from 'react-native';
import { styles } from './styles';

/** One row of a framed block: its label and the value after it. */
export function InfoRow({ label, value }: { label: string; value: string | undefined }) {
  return <Text style={styles.infoRow}>{label + (value ?? '')}</Text>;
}
