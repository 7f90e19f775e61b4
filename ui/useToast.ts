import { useCallback, useEffect, useRef, useState } from 'react';
import type { ToastKind } from './toastColours';

/** Fade in and fade out of every toast, around the time its caller asks for. */
export const TOAST_FADE_IN = 100;
export const TOAST_FADE_OUT = 300;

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
