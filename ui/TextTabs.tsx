/*
 * Draws a row of equally wide text tabs, where each string is at once the tab's identity, its
 * React key and its visible text. The owner holds the current tab and is told of each press.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from './Colors';

/** A row of tabs that are pressed, not swiped: the current one in the button colour, the others grey. */
export function TextTabs<T extends string>({
  tabs,
  current,
  onChange,
}: {
  /**
   * The strings must differ from one another, since they are used as keys.
   */
  tabs: readonly T[];
  /**
   * A value that is not among `tabs` leaves every tab grey.
   */
  current: T;
  /**
   * Also called when the current tab is pressed again.
   */
  onChange: (tab: T) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const selected = tab === current;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, selected ? styles.tabOn : null]}
            onPress={() => onChange(tab)}
          >
            <Text style={[styles.text, { color: selected ? Colors.ButtonColor : '#8a8a8a' }]}>{tab}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginVertical: 8, borderBottomWidth: 1, borderBottomColor: '#e0e0e0' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: Colors.ButtonColor },
  text: { fontFamily: Fonts.medium, fontSize: 13 },
});

export default TextTabs;
