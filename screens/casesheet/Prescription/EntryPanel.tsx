/*
 * Draws the controls for entering one medicine and keeps no state of its own: what it shows comes
 * from props, and each edit goes out through a callback and returns as a new `form`. Typing a name
 * goes to `getFilterdData`, whose matches come back as `MedicData` rows, and tapping a row hands
 * it to `updateDrug`. Picker buttons only report which picker is wanted; the parent shows the
 * choices.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CommonStyles } from '../../../ui/CommonStyles';
import { ErrorText } from '../../../ui/ErrorText';
import { LabelledInput } from '../../../ui/LabelledInput';
import type { StockMedicine } from '../api';
import { EntryForm, PickerAction, PICKERS } from './entryForm';
import { styles } from './styles';

export interface EntryPanelProps {
  form: EntryForm;
  /**
   * Receives just the fields that changed, so the owner has to merge them into the form; replacing
   * the form would drop the rest.
   */
  change: (fields: Partial<EntryForm>) => void;
  MedicData: StockMedicine[];
  errorText: string;
  setErrorText: (text: string) => void;
  /**
   * Gets the whole text at each keystroke. The name input shows `form.searchText` and does not go
   * through `change`, so this callback must also update that field or the typing would not appear.
   */
  getFilterdData: (searchText: string) => void;
  updateDrug: (row: StockMedicine) => void;
  setCurrentAction: (action: PickerAction) => void;
  onAdd: () => void;
  /** "Add Medicine" is inert while an add is under way. */
  addBusy: boolean;
}

/** The entry form of one medicine: its name from the stock, dose, frequency, food, duration. */
export function EntryPanel(props: EntryPanelProps) {
  const {
    form,
    change,
    MedicData,
    errorText,
    setErrorText,
    getFilterdData,
    updateDrug,
    setCurrentAction,
    onAdd,
    addBusy,
  } = props;
  // Until something is picked, `value` is the placeholder word from the form, such as 'Type' or
  // 'Frequency', so the button doubles as its own label.
  const pickerButton = (action: PickerAction, value: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={PICKERS[action].title}
      style={styles.picker}
      onPress={() => setCurrentAction(action)}
    >
      <Text style={styles.pickerText}>{value}</Text>
      <MaterialCommunityIcons name="chevron-down" size={20} color="#47575B" />
    </Pressable>
  );

  // The value stays a string, and the numeric keyboard does not stop other characters from being
  // pasted in. The cast to string is needed because `pharmName` is an array; pass only text fields
  // here.
  const numeric = (label: string, field: keyof EntryForm, style?: object) => (
    <LabelledInput
      label={label}
      dense
      keyboardType="numeric"
      value={form[field] as string}
      onChangeText={(value) => {
        // Typing 5 under Morning sends `{ morning: '5' }`. The cast is there because TypeScript
        // does not keep the exact key of a computed property.
        change({ [field]: value } as Partial<EntryForm>);
        // Only an edit of the duration clears the error from here; typing in the other numeric
        // boxes leaves it showing.
        if (field === 'duration') setErrorText('');
      }}
      style={[styles.input, style]}
    />
  );

  return (
    <View style={styles.panel}>
      <LabelledInput
        label="Medicine Name"
        dense
        value={form.searchText}
        onChangeText={getFilterdData}
        style={styles.input}
      />
      {MedicData.map((row, index) => (
        <Pressable
          key={String(row.prodkey) + '-' + index}
          accessibilityRole="button"
          testID={'stock-match-' + index}
          style={styles.match}
          onPress={() => updateDrug(row)}
        >
          <Text style={styles.rowName}>{row.name ?? ''}</Text>
          <Text style={styles.rowLine}>{'Current Stock - ' + (row.qty ?? '')}</Text>
        </Pressable>
      ))}
      <View style={styles.line}>
        {pickerButton('type', form.medType)}
        {numeric('Dosage', 'dosage', styles.half)}
      </View>
      <View style={styles.line}>
        {numeric('Morning', 'morning', styles.quarter)}
        {numeric('Noon', 'noon', styles.quarter)}
        {numeric('Evening', 'evening', styles.quarter)}
        {numeric('Night', 'night', styles.quarter)}
      </View>
      <Text style={styles.or}>( OR )</Text>
      {pickerButton('frequency', form.frequencySchedule)}
      {pickerButton('food', form.foodType)}
      <View style={styles.line}>
        {numeric('Duration', 'duration', styles.half)}
        {pickerButton('duration', form.durationType)}
      </View>
      <LabelledInput
        label="Instructions"
        dense
        value={form.instruction}
        onChangeText={(instruction) => change({ instruction })}
        style={styles.input}
      />
      <ErrorText isVisible={!!errorText} errorText={errorText} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: addBusy }}
        disabled={addBusy}
        style={styles.button}
        onPress={onAdd}
      >
        <Text style={CommonStyles.gbuttonText}>Add Medicine</Text>
      </Pressable>
    </View>
  );
}
