import React, { useRef, useState } from 'react';
import { GestureResponderEvent, StyleSheet, View } from 'react-native';
import { createStrayTapRule, PressStart } from './strayTap';
import { controlOf, sameControl, TouchedControl } from './touchedControl';

/**
 * The app's root on the phone: a touch that the stray-tap rule drops is taken by this view in the
 * capture phase, so that no control under it sees it. The phone's double-tap window bounds it.
 */
export function StrayTapGuard({ children }: { children: React.ReactNode }) {
  const [rule] = useState(() => createStrayTapRule(sameControl));
  const pending = useRef<PressStart<TouchedControl> | undefined>(undefined);
  const begins = (event: GestureResponderEvent) => {
    const { pageX, pageY, timestamp, touches } = event.nativeEvent;
    pending.current = undefined;
    // a second finger is part of a gesture, not a tap of its own
    if (touches && touches.length > 1) return false;
    const press = { x: pageX, y: pageY, at: timestamp, control: controlOf(event.target) };
    if (rule.stray(press)) return true;
    pending.current = press;
    return false;
  };
  const ends = (event: GestureResponderEvent) => {
    if (pending.current)
      rule.counted(pending.current, { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
    pending.current = undefined;
  };
  return (
    <View
      style={styles.root}
      onStartShouldSetResponderCapture={begins}
      onResponderTerminationRequest={() => false}
      onTouchEnd={ends}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
