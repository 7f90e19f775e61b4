import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from './Colors';

export interface TwoTabBarProps {
  /** The tab labels, left to right. */
  tabs: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

const TAB_BAR_HEIGHT = 50;

/**
 * A band of tabs that have no content of their own: the owner shows what the index chooses. The
 * active label and its indicator take the button colour, the others are grey.
 */
export function TwoTabBar({ tabs, index, onChange }: TwoTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((label, position) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: position === index }}
          style={[styles.tab, position === index && styles.active]}
          onPress={() => onChange(position)}
        >
          <Text style={[styles.label, { color: position === index ? Colors.ButtonColor : 'grey' }]}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  active: { borderBottomColor: Colors.ButtonColor },
  label: { fontSize: 14, fontFamily: Fonts.medium },
});

export default TwoTabBar;
