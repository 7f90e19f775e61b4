/*
 * Draws a text box with its matching suggestions below it and an OK button under them. Typing
 * filters the list and a pick fills the box, but both change only the component's own state; the
 * caller hears nothing until OK is pressed. OK leaves that state as it is and works on an empty
 * box too.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { Colors, Fonts } from './Colors';

export interface AutocompleteRecord {
  name: string;
  others?: any;
}

export interface AutocompleteBoxProps {
  type?: string;
  originalList?: AutocompleteRecord[];
  /** Called by "OK" with the text as it stands and the `others` of the last suggestion picked. */
  updateSearchText?: (text: string, others: any) => void;
}

/**
 * Counted on the text as typed, untrimmed, so blanks count too: 'ka' suggests nothing, 'kal' can.
 */
const MIN_TYPED = 3;

/**
 * A text box that suggests names from the third character on. Any text may be handed over; a picked
 * suggestion's `others` goes with it, also after the text is typed on.
 */
export function AutocompleteBox(props: AutocompleteBoxProps) {
  const { type, updateSearchText } = props;
  // Keeps the list of the first render and ignores later ones. A caller whose list arrives late
  // must mount the box after it, or give the box a new key.
  const [source] = useState(() => props.originalList ?? []);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<AutocompleteRecord[]>([]);
  const [others, setOthers] = useState<any>({});

  const change = (typed: string) => {
    setText(typed);
    if (typed.length < MIN_TYPED) {
      setSuggestions([]);
      return;
    }
    // Each change filters the whole source, not the last suggestions, so deleting a letter can
    // widen the result again. A record with no name counts as empty text and never matches, as at
    // least three characters are wanted here.
    const wanted = typed.toUpperCase();
    setSuggestions(
      source.filter((record) =>
        String(record.name ?? '')
          .toUpperCase()
          .includes(wanted),
      ),
    );
  };

  // Sets the text directly and not through change(), which could offer the picked name again at
  // once. A record without `others` replaces the earlier pick's value with undefined, and OK then
  // hands over undefined.
  const pick = (record: AutocompleteRecord) => {
    setText(record.name);
    setSuggestions([]);
    setOthers(record.others);
  };

  return (
    <View>
      {type ? <Text style={styles.label}>{type}</Text> : null}
      <TextInput
        mode="outlined"
        dense
        value={text}
        onChangeText={change}
        accessibilityLabel={type}
        outlineColor="#808080"
        activeOutlineColor="#808080"
        style={styles.box}
      />
      {suggestions.map((record, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          style={styles.suggestion}
          onPress={() => pick(record)}
        >
          <Text style={styles.name}>{record.name}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        style={styles.ok}
        onPress={() => updateSearchText?.(text, others)}
      >
        <Text style={styles.okText}>OK</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontFamily: Fonts.medium, marginBottom: 4 },
  box: { height: 45, backgroundColor: '#fff' },
  suggestion: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D1D1D1', padding: 10 },
  name: { fontSize: 14, fontFamily: Fonts.light, color: '#000' },
  ok: {
    backgroundColor: Colors.ButtonColor,
    width: '30%',
    alignSelf: 'center',
    paddingVertical: 8,
    borderRadius: 4,
    marginTop: 10,
  },
  okText: { color: '#fff', fontSize: 14, fontFamily: Fonts.regular, textAlign: 'center' },
});

export default AutocompleteBox;
