import React from 'react';
import { GestureResponderEvent, Pressable } from 'react-native';
import { Menu } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { rowMenuLabel, RowMenuControl } from './useRowMenu';
import { useBackWhileShown } from './useBackWhileShown';

export type { OpenRowMenu, RowMenuControl } from './useRowMenu';

/** The screen's one row menu, drawn at the pressed button while a row's menu is open; Back closes it. */
export function RowMenu<R>({
  menu,
  children,
}: {
  menu: RowMenuControl<R>;
  children: (row: R) => React.ReactNode;
}) {
  const { open, close } = menu;
  useBackWhileShown(!!open, close);
  if (!open) return null;
  return (
    <Menu key={open.id} visible onDismiss={close} anchor={{ x: open.x, y: open.y }}>
      {children(open.row)}
    </Menu>
  );
}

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
