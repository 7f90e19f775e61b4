import { useCallback, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** The row whose menu is open, and where on the screen its button was pressed. */
export interface OpenRowMenu<R> {
  row: R;
  x: number;
  y: number;
  /** A new Menu for every opening, so one never inherits another's place. */
  id: number;
}

/**
 * The owner's side of a list's one row menu. A closed menu is not drawn at all: a closed paper Menu
 * hands the focus back to its anchor once mounted, and the browser then scrolls the list to it.
 */
export function useRowMenu<R>() {
  const [open, setOpen] = useState<OpenRowMenu<R> | null>(null);
  const openFor = useCallback((row: R, event?: GestureResponderEvent) => {
    const native = event?.nativeEvent;
    setOpen((prev) => ({
      row,
      x: native?.pageX ?? 0,
      y: native?.pageY ?? 0,
      id: (prev?.id ?? 0) + 1,
    }));
  }, []);
  const close = useCallback(() => setOpen(null), []);
  return { open, openFor, close };
}

export type RowMenuControl<R> = ReturnType<typeof useRowMenu<R>>;

/** The name a screen reader gives a row's menu button: which row, among many alike. */
export const rowMenuLabel = (rowName: string) => 'Actions for ' + rowName.trim();
