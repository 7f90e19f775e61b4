/*
 * Lays out a label and the platform's switch in one row, with the on/off state held by the owner.
 */
import React from 'react';
import { StyleSheet, Switch as PlatformSwitch, Text, View } from 'react-native';
import { Colors, Fonts } from './Colors';

export interface SwitchProps {
  /**
   * Serves both as the visible text and as the name a screen reader speaks for the switch.
   */
  text?: string;
  isSwitchIsOn: boolean;
  /**
   * Receives the requested value; the owner must pass it back as `isSwitchIsOn` for the change to
   * last.
   */
  onChange: (value: boolean) => void;
}

/** A platform switch with its label beside it; it always shows the value its owner passes. */
export function Switch({ text = 'Choose :', isSwitchIsOn, onChange }: SwitchProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <PlatformSwitch
        accessibilityLabel={text}
        value={isSwitchIsOn}
        onValueChange={onChange}
        trackColor={{ true: Colors.ButtonColor, false: '#bababa' }}
        thumbColor="#fff"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  text: { fontSize: 14, fontFamily: Fonts.regular, color: '#000', flex: 1 },
});

export default Switch;
