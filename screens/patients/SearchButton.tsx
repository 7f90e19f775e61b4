/*
 * Draws a fixed 50 by 50 icon button and keeps no state: a press goes straight to the caller's
 * handler. The icon has no text, so the accessibility label is what a screen reader announces;
 * `testID` lets each screen name its own button.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors } from '../../ui/Colors';

/** The square magnifier button at the end of a patient search field. */
export function SearchButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search"
      testID={testID}
      style={styles.button}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="magnify" size={26} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.ButtonColor,
    marginLeft: 8,
    marginTop: 6,
    borderRadius: 4,
    height: 50,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
