/*
 * Fades one message in to 0.8 opacity, holds it for the toast's duration and fades it out again.
 * The effect restarts this run when the toast's id or a timing changes, so a repeated message
 * needs a new id to be seen afresh.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { Fonts } from './Colors';
import { TOAST_COLOURS } from './toastColours';
import { TOAST_FADE_IN, TOAST_FADE_OUT, ToastState } from './useToast';

export type { ToastKind } from './toastColours';
export type { ToastOptions, ToastState } from './useToast';

/** A short message near the bottom of the screen; its owner removes it once its fades are over. */
export function Toast({ toast, color, bottom }: { toast: ToastState; color?: string; bottom?: number }) {
  const fadeIn = toast.fadeIn ?? TOAST_FADE_IN;
  const fadeOut = toast.fadeOut ?? TOAST_FADE_OUT;
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // A run cut short leaves the opacity partway, so each new one starts from 0.
    opacity.setValue(0);
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 0.8, duration: fadeIn, useNativeDriver: false }),
      Animated.delay(toast.duration),
      Animated.timing(opacity, { toValue: 0, duration: fadeOut, useNativeDriver: false }),
    ]);
    run.start();
    // Stops the old run before the next effect starts, or both would drive the same opacity.
    return () => run.stop();
  }, [opacity, toast.id, toast.duration, fadeIn, fadeOut]);
  // Stands after the hooks, which must run in the same order at each render.
  if (!toast.message) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.toast,
        { backgroundColor: color ?? TOAST_COLOURS[toast.kind ?? 'plain'] },
        bottom !== undefined ? { bottom } : null,
        { opacity },
      ]}
    >
      <Text style={styles.toastText}>{toast.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: 190,
    alignSelf: 'center',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    maxWidth: '90%',
  },
  toastText: { color: '#fff', fontSize: 14, fontFamily: Fonts.regular, textAlign: 'center' },
});
