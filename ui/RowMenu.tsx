import React, { useCallback, useState } from 'react';
import { GestureResponderEvent, Pressable } from 'react-native';
import { Menu } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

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

/** The screen's one row menu, drawn at the pressed button while a row's menu is open. */
export function RowMenu<R>({
  menu,
  children,
}: {
  menu: RowMenuControl<R>;
  children: (row: R) => React.ReactNode;
}) {
  const { open, close } = menu;
  if (!open) return null;
  return (
    <Menu key={open.id} visible onDismiss={close} anchor={{ x: open.x, y: open.y }}>
      {children(open.row)}
    </Menu>
  );
}

/** The name a screen reader gives a row's menu button: which row, among many alike. */
export const rowMenuLabel = (rowName: string) => 'Actions for ' + rowName.trim();

/** A row's three-dot button that opens the list's row menu for that row. */
export function RowMenuButton({
  rowName,
  testID,
  onOpen,
}: {
  /** The name the row shows (its patient, its number). */
  rowName: string;
  testID?: string;
  onOpen: (event: GestureResponderEvent) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowMenuLabel(rowName)}
      testID={testID}
      hitSlop={10}
      onPress={onOpen}
    >
      <MaterialCommunityIcons name="dots-vertical" size={24} color="#47575B" />
    </Pressable>
  );
}
