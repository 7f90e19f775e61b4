import React, { useState } from 'react';
import { GestureResponderEvent, StyleSheet, View } from 'react-native';
import { createStrayTapRule } from './strayTap';

/** A node of the view tree as the renderer hands it to events. */
interface HostNode {
  parentNode?: HostNode | null;
  contains?: (other: HostNode) => boolean;
  __internalInstanceHandle?: { memoizedProps?: Record<string, unknown> };
}

/** A view that answers touches itself: a pressable, a field, a scroll view. */
function answersTouches(node: HostNode): boolean {
  const props = node.__internalInstanceHandle?.memoizedProps;
  return !!props && (props.onStartShouldSetResponder != null || props.onResponderGrant != null);
}

/** The control a touch landed in: the nearest view up from the touched one that answers touches. */
export function controlOf(target: unknown): unknown {
  for (let node = target as HostNode | null | undefined; node; node = node.parentNode) {
    if (answersTouches(node)) return node;
  }
  return target;
}

function sameControl(first: unknown, second: unknown): boolean {
  if (first === second) return true;
  const a = first as HostNode | null;
  const b = second as HostNode | null;
  return !!a && !!b && typeof a.contains === 'function' && (a.contains(b) || !!b.contains?.(a));
}

/**
 * The app's root on the phone: a touch that the stray-tap rule drops is taken by this view in the
 * capture phase, so that no control under it sees it.
 */
export function StrayTapGuard({ children }: { children: React.ReactNode }) {
  const [rule] = useState(() => createStrayTapRule(sameControl));
  const begins = (event: GestureResponderEvent) => {
    const { pageX, pageY, timestamp, touches } = event.nativeEvent;
    // a second finger is part of a gesture, not a tap of its own
    if (touches && touches.length > 1) return false;
    const control = controlOf(event.target);
    return !rule.begin({ x: pageX, y: pageY, at: timestamp, control });
  };
  return (
    <View
      style={styles.root}
      onStartShouldSetResponderCapture={begins}
      onResponderTerminationRequest={() => false}
      onTouchEnd={(event) => rule.end(event.nativeEvent.pageX, event.nativeEvent.pageY)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
