import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { Fonts } from './Colors';

/** Fade in and fade out of every toast, around the time its caller asks for. */
export const TOAST_FADE_IN = 100;
export const TOAST_FADE_OUT = 300;

/** A plain message, a failure (red) or a warning (amber). */
export type ToastKind = 'plain' | 'failure' | 'warning';

export const TOAST_COLOURS: Record<ToastKind, string> = {
  plain: '#000',
  failure: '#B9172F',
  warning: '#f0ad4e',
};

export interface ToastState {
  message: string;
  /** Absent: a plain message. */
  kind?: ToastKind;
  /** Shown time, between the fades. */
  duration: number;
  id: number;
  /** Fades of this toast, where its owner asked for others. */
  fadeIn?: number;
  fadeOut?: number;
}

/** An owner's own fades and place; absent fields keep the defaults. */
export interface ToastOptions {
  fadeIn?: number;
  fadeOut?: number;
}

/** A short message near the bottom of the screen; its owner removes it once its fades are over. */
export function Toast({ toast, color, bottom }: { toast: ToastState; color?: string; bottom?: number }) {
  const fadeIn = toast.fadeIn ?? TOAST_FADE_IN;
  const fadeOut = toast.fadeOut ?? TOAST_FADE_OUT;
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    opacity.setValue(0);
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 0.8, duration: fadeIn, useNativeDriver: false }),
      Animated.delay(toast.duration),
      Animated.timing(opacity, { toValue: 0, duration: fadeOut, useNativeDriver: false }),
    ]);
    run.start();
    return () => run.stop();
  }, [opacity, toast.id, toast.duration, fadeIn, fadeOut]);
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

/**
 * The owner's side of a toast: `show(message, duration, kind)` starts a new one (replacing one still
 * shown); `toast` is what `<Toast>` draws. The message is cleared once its fades are over.
 */
export function useToast(options: ToastOptions = {}) {
  const { fadeIn = TOAST_FADE_IN, fadeOut = TOAST_FADE_OUT } = options;
  const [toast, setToast] = useState<ToastState>({ message: '', duration: 0, id: 0, fadeIn, fadeOut });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback(
    (message: string, duration: number, kind: ToastKind = 'plain') => {
      clearTimeout(timer.current);
      setToast((prev) => ({ message, kind, duration, id: prev.id + 1, fadeIn, fadeOut }));
      timer.current = setTimeout(
        () => setToast((prev) => ({ ...prev, message: '' })),
        fadeIn + duration + fadeOut,
      );
    },
    [fadeIn, fadeOut],
  );
  return { toast, show };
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
