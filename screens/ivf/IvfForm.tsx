/*
 * Draws a titled form from a list of sections, choosing the controls for each item by its `kind`.
 * It holds no state: what is shown comes from `values`, `choiceText` and `picked`, and what the
 * user does goes back through `onChange`, `onChoice` and `onPick`. The owner must store those
 * changes and pass them in again, or the controls keep showing the old entry. Text, ticks, yes/no
 * answers and dates travel through `onChange` as strings, while choices use `onChoice` alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { Checkbox, RadioButton } from 'react-native-paper';
import { Colors, Fonts } from '../../ui/Colors';
import { DateField } from '../../ui/DateField';
import { DropDownField } from '../../ui/DropDownField';
import { LabelledInput } from '../../ui/LabelledInput';
import type { FormItem, FormSection, TextItem } from './formItems';

/**
 * Every entry is text, even a yes/no answer, which is held as 'true' or 'false'. A missing key is
 * allowed and draws as an empty field, an unticked box or an unanswered question.
 */
export type FormValues = Record<string, string | undefined>;

/** Where a field that keeps no member holds its text: in the screen state, never in a body. */
const looseKey = (caption: string) => '~' + caption;

export interface IvfFormProps {
  title: string;
  sections: FormSection[];
  values: FormValues;
  /**
   * The key may also be a '~' key from `looseKey`, so an owner that builds a body from its values
   * has to leave those out.
   */
  onChange: (key: string, value: string) => void;
  /** The text each choice field shows, which is the picked label or the stored value. */
  choiceText?: Record<string, string>;
  /**
   * A choice reports its value and label here and never calls `onChange`; without this handler the
   * pick is dropped. The field shows `choiceText`, not `values`, so the owner has to update that
   * text too.
   */
  onChoice?: (key: string, value: string, label: string) => void;
  /** The day each date field last picked, by key: the screen keeps them across tab switches. */
  picked?: Record<string, Date>;
  onPick?: (key: string, date: Date) => void;
}

/** One partner's form of a step, drawn from its data; every entry goes to the owner. */
export function IvfForm({
  title,
  sections,
  values,
  onChange,
  choiceText,
  onChoice,
  picked,
  onPick,
}: IvfFormProps) {
  // With `above`, the caption stands over the input in a wrapper, and the list key moves from the
  // input to that wrapper, which is then the outermost element.
  const renderText = (item: TextItem, index: number, above = false) => {
    const caption = item.caption;
    // A field captioned 'Remarks' with no key is kept under '~Remarks'. Two keyless fields with
    // the same caption therefore share one text, also across two forms fed from the same values.
    const key = item.key ?? looseKey(caption);
    const field = (
      <LabelledInput
        key={above ? undefined : caption + index}
        label={item.fieldLabel ?? caption}
        accessibilityLabel={caption}
        multiline={item.multiline}
        value={values[key] ?? ''}
        onChangeText={(typed) => onChange(key, typed)}
        style={styles.input}
      />
    );
    if (!above) return field;
    return (
      <View key={caption + index} style={styles.cell}>
        <Text style={styles.caption}>{caption}</Text>
        {field}
      </View>
    );
  };

  // There is no default case: a new item kind needs its own branch here, or it returns undefined
  // and nothing is drawn for it.
  const renderItem = (item: FormItem, index: number): React.ReactNode => {
    switch (item.kind) {
      case 'text':
        return renderText(item, index, !!item.fieldLabel);
      case 'row':
        return (
          <View key={'row' + index} style={styles.row}>
            {item.items.map((inner, position) => (
              <View key={inner.caption + position} style={styles.cell}>
                {renderText(inner, position, item.captionsAbove)}
              </View>
            ))}
          </View>
        );
      case 'sub':
        return (
          <Text key={'sub' + index} style={styles.sub}>
            {item.caption}
          </Text>
        );
      case 'tick':
        // The caption gets a line of its own unless the item is a single box without a word, where
        // it sits beside the box instead. `boxes` must hold at least one entry, as the first is
        // read when the length is not above one.
        return (
          <View key={'tick' + index} style={styles.line}>
            {item.boxes.length > 1 || item.boxes[0].word !== '' ? (
              <Text style={styles.question}>{item.caption}</Text>
            ) : null}
            <View style={styles.boxes}>
              {item.boxes.map((box) => {
                // Any non-empty text counts as ticked, not only `box.value`. Ticking stores
                // `box.value` and unticking stores '', so the key stays present after a box is
                // cleared.
                const ticked = (values[box.key] ?? '') !== '';
                const name = box.word === '' ? item.caption : item.caption + ' ' + box.word;
                return (
                  <View key={box.key} style={styles.box}>
                    {box.word === '' ? <Text style={styles.question}>{item.caption}</Text> : null}
                    <Checkbox.Android
                      status={ticked ? 'checked' : 'unchecked'}
                      color={Colors.ButtonColor}
                      accessibilityLabel={name}
                      // the web reads the state from the aria attribute only
                      aria-checked={ticked}
                      onPress={() => onChange(box.key, ticked ? '' : box.value)}
                    />
                    {box.word !== '' ? <Text style={styles.word}>{box.word}</Text> : null}
                  </View>
                );
              })}
            </View>
          </View>
        );
      case 'yesno': {
        // Compared with the exact texts 'true' and 'false': anything else, undefined included,
        // leaves both buttons unselected. Once answered, the question can be switched but not
        // returned to unanswered from here.
        const current = values[item.key];
        return (
          <View key={'yesno' + index} style={[styles.line, styles.yesno]}>
            <Text style={[styles.question, styles.flex]}>{item.caption}</Text>
            {(['Yes', 'No'] as const).map((answer) => {
              const value = answer === 'Yes' ? 'true' : 'false';
              return (
                <View key={answer} style={styles.box}>
                  <RadioButton.Android
                    value={value}
                    status={current === value ? 'checked' : 'unchecked'}
                    color={Colors.ButtonColor}
                    accessibilityLabel={item.caption + ' ' + answer}
                    aria-checked={current === value}
                    onPress={() => onChange(item.key, value)}
                  />
                  <Text style={styles.word}>{answer}</Text>
                </View>
              );
            })}
          </View>
        );
      }
      case 'date':
        return (
          <DateField
            key={item.key}
            label={item.caption}
            value={values[item.key] ?? ''}
            start={picked?.[item.key]}
            // the device's calendar day, whatever the location's format
            onConfirm={(date) => {
              // The Date itself goes to `onPick`, because `values` keeps only formatted text: 5
              // March 2024 is stored as '05/03/2024'. The kept Date returns through `picked` as
              // the picker's `start`.
              onPick?.(item.key, date);
              onChange(item.key, dayjs(date).format('DD/MM/YYYY'));
            }}
          />
        );
      case 'choice':
        return (
          <View key={item.key} style={styles.choice}>
            <DropDownField
              label={item.caption}
              value={choiceText?.[item.key] ?? ''}
              dataList={item.list}
              func={(value, label) => onChoice?.(item.key, value, label)}
            />
          </View>
        );
    }
  };

  // The index in each section's key keeps sections apart when headings repeat or are missing.
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      {sections.map((section, index) => (
        <View key={(section.heading ?? '') + index} style={styles.section}>
          {section.heading ? <Text style={styles.heading}>{section.heading}</Text> : null}
          {section.items.map(renderItem)}
        </View>
      ))}
    </View>
  );
}

/**
 * The row's -3 margin cancels the outer 3 of its cells, so the row lines up with full-width fields
 * while neighbouring cells stand 6 apart.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: Colors.ButtonColor,
    marginVertical: 10,
  },
  section: { marginBottom: 10 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 15, color: '#000', marginVertical: 6 },
  sub: { fontFamily: Fonts.medium, fontSize: 14, color: '#47575B', marginTop: 8 },
  input: { backgroundColor: '#fff', marginVertical: 4 },
  row: { flexDirection: 'row', marginHorizontal: -3 },
  cell: { flex: 1, marginHorizontal: 3 },
  caption: { fontFamily: Fonts.regular, fontSize: 13, color: '#000', marginTop: 4 },
  line: { marginVertical: 4 },
  yesno: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  question: { fontFamily: Fonts.regular, fontSize: 14, color: '#000' },
  boxes: { flexDirection: 'row', flexWrap: 'wrap' },
  box: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  word: { fontFamily: Fonts.light, fontSize: 14, color: '#000' },
  choice: { marginVertical: 4 },
});

export default IvfForm;
