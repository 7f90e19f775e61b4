/*
 * Shows a bottom sheet with a searchable list and hands the tapped entry to its owner. Whether the
 * sheet is shown is local state: it starts from `isModalVisible`, is set again when properties
 * arrive, and is cleared by the close icon. The typed text and the filtered rows live in a
 * separate inner component, so the sheet's own state knows nothing of the search. A tap on a row
 * calls `func` and leaves the shown state alone.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Searchbar } from 'react-native-paper';
import { BottomSheet } from './BottomSheet';
import { Fonts } from './Colors';
import { usePropsArrival } from './usePropsArrival';

/**
 * Only `label` is read here, for the row text and the search. Other fields ride along untouched,
 * and `func` receives the whole entry.
 */
export interface CustomModalEntry {
  label: string;
  [field: string]: any;
}

export interface CustomModalProps<T extends CustomModalEntry> {
  isModalVisible?: boolean;
  modalName?: string;
  dataList?: T[];
  /** Called with the tapped entry; the sheet stays until the owner hides it. */
  func?: (entry: T) => void;
  /**
   * Called only by the close icon, and only with false. An owner should store that value: if it
   * redraws with `isModalVisible` still true, the sheet is shown again.
   */
  onModalCloseClick?: (visible: boolean) => void;
  /** Owners pass the same value as `isModalVisible`; it changes nothing. */
  gobalData?: boolean;
}

/**
 * Keeps, in list order, the entries whose label contains the text in any letter case: "an" keeps
 * "Banana" and "Mango" but drops "Cherry". Empty text keeps the whole list, because every string
 * includes the empty one. A null or undefined label counts as empty, so it matches only empty
 * text.
 */
const matching = <T extends CustomModalEntry>(list: T[], text: string) => {
  const wanted = text.toUpperCase();
  return list.filter((entry) =>
    String(entry.label ?? '')
      .toUpperCase()
      .includes(wanted),
  );
};

/**
 * A tall sheet with a search bar over a list. The device's back button and the dimmed backdrop do
 * nothing while it is shown; only the owner or the close icon hides it.
 */
export function CustomModal<T extends CustomModalEntry>(props: CustomModalProps<T>) {
  const { modalName, onModalCloseClick } = props;
  const [shown, setShown] = useState(!!props.isModalVisible);
  // Read from the window at each draw, so the sheet follows a rotation. On a window 800 high the
  // sheet is 600, as a fixed height and not just a limit, which gives the list's `flex: 1` a
  // definite space to fill and scroll in.
  const { height } = useWindowDimensions();
  usePropsArrival(props, (next) => setShown(!!next.isModalVisible));

  // The local state is cleared as well as the owner told, so the icon hides the sheet even when no
  // `onModalCloseClick` is given.
  const close = () => {
    onModalCloseClick?.(false);
    setShown(false);
  };

  return (
    <BottomSheet
      visible={shown}
      maxHeight={height * 0.75}
      slide
      style={[styles.panel, { height: height * 0.75 }]}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{modalName}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          style={styles.close}
          onPress={close}
        >
          <MaterialCommunityIcons name="close" size={25} color="#000" />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <SearchList dataList={props.dataList ?? []} func={props.func} />
    </BottomSheet>
  );
}

interface SearchListProps<T extends CustomModalEntry> {
  dataList: T[];
  func?: (entry: T) => void;
}

/** The search of one opening: mounted with the sheet, so each opening starts empty. */
function SearchList<T extends CustomModalEntry>(props: SearchListProps<T>) {
  const { dataList, func } = props;
  const [text, setText] = useState('');
  // Held as state beside the text, not worked out from it at each draw. The two can therefore
  // differ: after an owner's redraw the bar keeps its text over the full list until the next
  // keystroke filters again.
  const [entries, setEntries] = useState(dataList);
  // the owner's every redraw shows its whole list again, whatever is typed
  usePropsArrival(props, (next) => setEntries(next.dataList));

  // Filters the full `dataList`, never the rows already filtered, so deleting a character brings
  // rows back: going from "ab" to "a" again finds labels that have no "b".
  const search = (typed: string) => {
    setText(typed);
    setEntries(matching(dataList, typed));
  };

  return (
    <>
      <Searchbar
        placeholder="Search"
        value={text}
        onChangeText={search}
        style={styles.searchbar}
        inputStyle={styles.searchText}
        elevation={0}
      />
      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={(_entry, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => func?.(item)}>
            <Text style={styles.label}>{item.label}</Text>
          </Pressable>
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#fff',
    borderRadius: 15,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 45, paddingHorizontal: 10 },
  title: { width: '85%', fontSize: 17, fontFamily: Fonts.regular, color: '#000' },
  close: { width: '15%', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D1D1D1' },
  searchbar: {
    margin: 10,
    backgroundColor: '#f5f5f5',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
  },
  searchText: { fontFamily: Fonts.medium, fontSize: 14 },
  list: { flex: 1 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D1D1D1', padding: 12 },
  label: { fontSize: 15, fontFamily: Fonts.light, color: '#000' },
});

export default CustomModal;
