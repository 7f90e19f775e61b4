/*
 * Draws a searchable list of tick boxes and reports the ticked rows to the owner through
 * `getSelectedData`. The given items become rows once, at creation; searching only narrows what is
 * drawn, while ticks live in the full row list. A report goes out at each tap, or, with
 * `multiselect`, when "Ok" is pressed. When nothing matches, the typed text can be offered as a
 * new value, which is reported on its own.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox, TextInput } from 'react-native-paper';
import { Colors, Fonts } from './Colors';

export interface MultiselectEntry {
  label?: string;
  value?: any;
  others?: any;
}

export type MultiselectItem = string | MultiselectEntry;

/** What a report holds for one ticked row: its record, or its bare text. */
export type MultiselectPick = string | { label: string; value: any; others?: any };

/** The one new value "Add" reports: a record for lists of entries, the text for lists of texts. */
export type MultiselectNewValue = string | { label: string; value: string; newData: true };

export interface MultiselectProps {
  data?: MultiselectItem[];
  /**
   * When set, taps no longer report, so `okButton` is needed for the ticks to reach the owner.
   */
  multiselect?: boolean;
  okButton?: boolean;
  /**
   * Read at creation only; a later change has no effect on a widget already drawn.
   */
  isNewValRequired?: boolean;
  title?: string;
  /**
   * Receives the whole selection each time, not the change; an empty array means nothing is
   * ticked.
   */
  getSelectedData?: (selected: (MultiselectPick | MultiselectNewValue)[]) => void;
}

interface Row {
  /**
   * The item's position in the data, which keeps apart rows that have the same text.
   */
  id: number;
  text: string;
  /** A text row reports its element as it stands. */
  bare?: MultiselectItem;
  /**
   * Present only for rows made from an entry; `report` tells the two kinds apart by it.
   */
  entry?: MultiselectEntry;
  ticked: boolean;
}

/**
 * One truthy field is enough: `{ label: 'Unpriced', value: 0 }` passes on its label.
 */
const isEntry = (item: MultiselectItem): item is MultiselectEntry =>
  typeof item === 'object' && item !== null && (!!item.label || !!item.value);

function rowsOf(data: MultiselectItem[] | undefined): Row[] {
  return (data ?? []).map((item, id) =>
    isEntry(item)
      ? { id, text: String(item.label ?? ''), entry: item, ticked: false }
      : { id, text: typeof item === 'string' ? item : String(item ?? ''), bare: item, ticked: false },
  );
}

/**
 * Filters the rows in place, so the result follows the list and not the order of the taps.
 */
function report(rows: Row[]): MultiselectPick[] {
  return rows
    .filter((row) => row.ticked)
    .map((row) => {
      const entry = row.entry;
      if (!entry) return row.bare as string;
      // Any falsy value, 0 and '' included, reduces the report to the text: `{ label: 'Unpriced',
      // value: 0 }` gives 'Unpriced'.
      if (!entry.value) return row.text;
      // Tests for the key and not its content, so an `others` that is present but undefined or 0
      // is still passed on.
      return 'others' in entry
        ? { label: row.text, value: entry.value, others: entry.others }
        : { label: row.text, value: entry.value };
    });
}

/**
 * Plain substring search, so '.' and '(' have no special meaning and spaces count. Every text
 * contains '', so an empty search shows all rows.
 */
const matches = (row: Row, search: string) => row.text.toLowerCase().includes(search.toLowerCase());

/**
 * A searchable list with tick boxes, for one pick or several. The rows and the offer of a new value
 * are fixed when the widget is created; the sheet that holds it starts a fresh one at each opening.
 */
export function Multiselect(props: MultiselectProps) {
  const { multiselect, okButton, title, getSelectedData } = props;
  const [rows, setRows] = useState(() => rowsOf(props.data));
  const [newValRequired] = useState(!!props.isNewValRequired);
  const [search, setSearch] = useState('');

  const shown = rows.filter((row) => matches(row, search));

  const flip = (id: number) => {
    // The report must use `next`, because `rows` keeps its old value until the next render and
    // would miss this tap. Other ticks are left as they are, with or without `multiselect`.
    const next = rows.map((row) => (row.id === id ? { ...row, ticked: !row.ticked } : row));
    setRows(next);
    if (!multiselect) getSelectedData?.(report(next));
  };

  const add = () => {
    // Looks at the list passed now, not at the stored rows, so the shape can differ from what is
    // on screen.
    const first = props.data?.[0];
    // An empty label still counts as a record here, since only null and undefined are ruled out. A
    // first entry that has a value but no label leads to bare text.
    const byRecord =
      first === undefined || (typeof first === 'object' && first !== null && first.label != null);
    // Holds the new value alone; rows ticked earlier are not part of this report.
    getSelectedData?.([byRecord ? { label: search, value: search, newData: true } : search]);
  };

  return (
    <View>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <TextInput
        mode="outlined"
        dense
        placeholder="Search"
        value={search}
        onChangeText={setSearch}
        outlineColor="#D1D1D1"
        activeOutlineColor="#D1D1D1"
        style={styles.search}
      />
      {shown.map((row) => (
        <Checkbox.Item
          key={row.id}
          mode="android"
          label={row.text}
          status={row.ticked ? 'checked' : 'unchecked'}
          color={Colors.ButtonColor}
          onPress={() => flip(row.id)}
          labelStyle={styles.rowText}
          style={styles.row}
        />
      ))}
      {newValRequired && search !== '' && shown.length === 0 ? (
        <View style={styles.notFound}>
          <Text style={styles.rowText}>Searched text not found.</Text>
          <View style={styles.newRow}>
            <Text style={[styles.rowText, styles.newText]}>{search}</Text>
            <Pressable accessibilityRole="button" style={styles.button} onPress={add}>
              <Text style={styles.buttonText}>Add</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {okButton ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.ok]}
          onPress={() => getSelectedData?.(report(rows))}
        >
          <Text style={styles.buttonText}>Ok</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontFamily: Fonts.medium, textAlign: 'center', marginBottom: 8 },
  search: { backgroundColor: '#fff', marginBottom: 4 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dee0e2', paddingHorizontal: 8 },
  rowText: { fontSize: 14, fontFamily: Fonts.light, color: '#000' },
  notFound: { padding: 10 },
  newRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  newText: { flex: 1 },
  button: { backgroundColor: Colors.ButtonColor, paddingVertical: 8, paddingHorizontal: 16, borderRadius: 4 },
  ok: { marginTop: 10, alignSelf: 'center', minWidth: 100 },
  buttonText: { color: '#fff', fontSize: 14, fontFamily: Fonts.regular, textAlign: 'center' },
});

export default Multiselect;
