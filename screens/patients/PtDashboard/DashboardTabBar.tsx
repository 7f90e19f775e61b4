/*
 * Shows the title of the current tab above a row of tabs built from `TABS`. A press sends the
 * tab's position to `showTab`, and the new `tabIndex` comes back through `dash` to move the
 * highlight.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Colors } from '../../../ui/Colors';
import { TABS } from './dashboardRules';
import type { PtDashboardState } from './usePtDashboard';
import { styles } from './styles';

/** The name of the tab shown and the three tabs. */
export function DashboardTabBar({ dash }: { dash: PtDashboardState }) {
  // `tabIndex` must lie within `TABS`, as its title is read without a check; `tabIndexOf` and the
  // swipe's clamping keep it there.
  const { showTab, tabIndex } = dash;
  return (
    <>
      <View style={styles.stickyBar}>
        <Text style={styles.stickyTitle}>{TABS[tabIndex].title}</Text>
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === tabIndex }}
            style={[styles.tab, index === tabIndex && styles.tabActive]}
            onPress={() => showTab(index)}
          >
            <Text style={[styles.tabLabel, { color: index === tabIndex ? Colors.ButtonColor : 'grey' }]}>
              {tab.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}
