import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { Colors, Fonts } from './Colors';

export interface TabRoute {
  key: string;
  /** The label of a labelled bar. */
  title?: string;
  /** What an icon bar shows for the tab; given whether the tab is the one shown. */
  icon?: (focused: boolean) => React.ReactNode;
  /** The name a reader speaks for an icon-only tab. */
  accessibilityLabel?: string;
}

export interface TabBarProps {
  routes: readonly TabRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  /** Where the bar stands; its indicator is on the edge that faces the content. */
  position?: 'top' | 'bottom';
  style?: StyleProp<ViewStyle>;
}

/** The row of tabs: a label or an icon each, the shown tab marked in the button colour. */
export function TabBar({ routes, index, onIndexChange, position = 'top', style }: TabBarProps) {
  const edge = position === 'top' ? styles.indicatorBelow : styles.indicatorAbove;
  return (
    <View
      style={[styles.bar, position === 'top' ? styles.barTop : styles.barBottom, style]}
      accessibilityRole="tablist"
    >
      {routes.map((route, at) => {
        const focused = at === index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={route.accessibilityLabel ?? route.title}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            testID={'tabbar-' + route.key}
            style={[styles.tab, edge, focused && styles.focused]}
            onPress={() => onIndexChange(at)}
            onLongPress={() => onIndexChange(at)}
          >
            {route.icon ? (
              route.icon(focused)
            ) : (
              <Text style={[styles.label, { color: focused ? Colors.ButtonColor : 'grey' }]}>
                {route.title}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

export interface TabPanesProps {
  routes: readonly TabRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  /** Draws a tab's content; called first when the tab is first shown, and kept from then on. */
  renderScene: (route: TabRoute) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

const SWIPE_START = 30;
const SWIPE_DISTANCE = 60;

/**
 * The contents of the tabs. A tab's content is created the first time the tab is shown and kept,
 * hidden, while another tab is shown; a sideways swipe shows the next or the previous tab.
 */
export function TabPanes({ routes, index, onIndexChange, renderScene, style }: TabPanesProps) {
  const [created, setCreated] = useState<string[]>([]);
  const shownKey = routes[index]?.key;
  if (shownKey !== undefined && !created.includes(shownKey)) setCreated([...created, shownKey]);

  const latest = useRef({ index, count: routes.length, onIndexChange });
  latest.current = { index, count: routes.length, onIndexChange };
  const swipe = useMemo(() => {
    const turn = (dx: number) => {
      if (Math.abs(dx) < SWIPE_DISTANCE) return;
      const { index: current, count, onIndexChange: change } = latest.current;
      const next = Math.min(count - 1, Math.max(0, current + (dx < 0 ? 1 : -1)));
      if (next !== current) change(next);
    };
    return PanResponder.create({
      // claimed before the tab's own scroll views, which would take a sideways drag too
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        Math.abs(gesture.dx) > SWIPE_START && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => turn(gesture.dx),
      // a browser ends the drag itself when it starts selecting the text under it
      onPanResponderTerminate: (_event, gesture) => turn(gesture.dx),
    });
  }, []);

  return (
    <View style={[styles.panes, style]} {...swipe.panHandlers}>
      {routes.map((route) =>
        created.includes(route.key) ? (
          <View
            key={route.key}
            style={route.key === shownKey ? styles.pane : styles.hidden}
            testID={'tab-' + route.key}
          >
            {renderScene(route)}
          </View>
        ) : null,
      )}
    </View>
  );
}

export interface TabViewProps extends TabPanesProps {
  tabBarPosition?: 'top' | 'bottom';
  tabBarStyle?: StyleProp<ViewStyle>;
}

/** Bar and contents together; each tab is created when it is first shown. */
export function TabView({ tabBarPosition = 'top', tabBarStyle, style, ...panes }: TabViewProps) {
  const bar = (
    <TabBar
      routes={panes.routes}
      index={panes.index}
      onIndexChange={panes.onIndexChange}
      position={tabBarPosition}
      style={tabBarStyle}
    />
  );
  return (
    <View style={[styles.view, style]}>
      {tabBarPosition === 'top' ? bar : null}
      <TabPanes {...panes} />
      {tabBarPosition === 'bottom' ? bar : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#fff' },
  barTop: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  barBottom: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  indicatorBelow: { borderBottomWidth: 2, borderBottomColor: 'transparent' },
  indicatorAbove: { borderTopWidth: 2, borderTopColor: 'transparent' },
  focused: { borderBottomColor: Colors.ButtonColor, borderTopColor: Colors.ButtonColor },
  label: { fontSize: 14, fontFamily: Fonts.medium },
  panes: { flex: 1 },
  pane: { flex: 1 },
  hidden: { display: 'none' },
});

export default TabView;
