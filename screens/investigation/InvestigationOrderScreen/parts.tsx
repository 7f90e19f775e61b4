import React from 'react';
import { Pressable, StyleProp, Text, View, ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors } from '../../../ui/Colors';
import { styles } from './styles';

export function OrderLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.text, styles.grow]}>{value}</Text>
    </View>
  );
}

/**
 * A tick box; what is drawn with it (its label, the row's other cells) is inside its tap target, so a
 * tap on the words toggles the box as a tap on the box does.
 */
export function TickBox({
  label,
  ticked,
  onPress,
  style,
  boxLast,
  children,
}: {
  label: string;
  ticked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The box after what is drawn with it. */
  boxLast?: boolean;
  children?: React.ReactNode;
}) {
  const box = (
    <MaterialCommunityIcons
      name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
      size={24}
      color={Colors.ButtonColor}
    />
  );
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      hitSlop={6}
      style={style}
      onPress={onPress}
    >
      {boxLast ? null : box}
      {children}
      {boxLast ? box : null}
    </Pressable>
  );
}
