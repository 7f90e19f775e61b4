/*
 * Draws the freezing form with a table of straws and saves it as one record. The values live in
 * one flat map kept by useFieldStep, straw cells included, each under a key made from its column
 * and row number. The chosen specimen sets the caption of the single count field, and the straw
 * count sets how many rows are drawn. A dialog covers the form until the location load has ended,
 * and saving builds the record from the latest values.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors, Fonts } from '../../ui/Colors';
import { DropDownField } from '../../ui/DropDownField';
import { LabelledInput } from '../../ui/LabelledInput';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { choiceShown } from './eggPickupForm';
import {
  countCaption,
  EmbryoFreezingForm,
  FREEZING_DEFAULTS,
  LATER_TEXT_FIELDS,
  SL_NO_SHARE,
  specimenList,
  STRAW_COLUMNS,
  strawCountList,
  strawRows,
  storedFreezing,
  TEXT_FIELDS,
} from './embryoFreezingForm';
import { FieldStepProps, useFieldStep } from './useFieldStep';
import { fieldStepStyles } from './ivfStyles';
import { FieldStepPage } from './IvfFieldStep';

/** The freezing of a cycle's embryos or oocytes: staff, counts, the straws and where each is kept. */
export function IVFembryoFreezing(props: FieldStepProps) {
  // Read through the hook so that the column widths follow a rotation or resize.
  const { width } = useWindowDimensions();
  // Starts true because the locations are asked for on opening; onLocation ends it once and
  // nothing sets it again.
  const [locationWait, setLocationWait] = useState(true);
  const step = useFieldStep(props, {
    step: 'embryofreezing',
    initial: FREEZING_DEFAULTS,
    read: storedFreezing,
    location: true,
    // Also has to be reached when the locations fail to load, or the dialog would never go away.
    onLocation: () => setLocationWait(false),
  });
  const { cycle, fields, frame } = step;
  const { values, set, textField } = fields;

  // once typed, the count stays as typed
  const typeCount = (typed: string) => {
    // The two are set together. The flag sits among the form's values, so it is the string "true"
    // and not a boolean.
    set('count', typed);
    set('countTyped', 'true');
  };

  // Runs when frame.save asks for the record and reads the ref, so text typed just before the
  // press is included. A cycle without a location is sent with an empty one.
  const saveEggPickup = () =>
    frame.save(() => EmbryoFreezingForm(cycle.rootKey, cycle.entitylocation ?? '', fields.valuesRef.current));

  // The share is a divisor, so a larger one gives a narrower column: on a window 400 wide, 4 gives
  // 100 and 8 gives 50. The total may exceed the window, which is why the table scrolls sideways.
  const part = (share: number) => ({ width: width / share });
  // Numbers start at 1, so a count of 3 gives 1, 2, 3. They appear as Sl No, in the test ids and
  // in the value keys, so starting at 0 would shift the stored straws.
  const rows = Array.from({ length: strawRows(values) }, (_, index) => index + 1);

  return (
    <FieldStepPage
      step={step}
      heading="Embryo Freezing"
      onSubmit={saveEggPickup}
      overlays={<ProgressDialog visible={locationWait} label="Please wait..." />}
    >
      <View style={fieldStepStyles.field}>
        <DropDownField
          label="Frozen Specimen"
          value={choiceShown(values.frozen_specimen, specimenList)}
          dataList={specimenList}
          func={(value) => set('frozen_specimen', String(value))}
        />
      </View>
      <LabelledInput
        label={countCaption(values)}
        value={values.count ?? ''}
        onChangeText={typeCount}
        style={fieldStepStyles.input}
      />
      {TEXT_FIELDS.map((field) => textField(field.key, field.caption))}
      <View style={fieldStepStyles.field}>
        <DropDownField
          label="No of Straws"
          value={values.no_of_straws ?? ''}
          dataList={strawCountList}
          func={(value) => set('no_of_straws', String(value))}
        />
      </View>
      {LATER_TEXT_FIELDS.map((field) => textField(field.key, field.caption))}

      <View style={styles.table}>
        <ScrollView horizontal testID="straws-table" keyboardShouldPersistTaps="handled">
          <View>
            <View style={[styles.row, styles.titleRow]}>
              <View style={[styles.cell, part(SL_NO_SHARE)]}>
                <Text style={styles.title}>Sl No</Text>
              </View>
              {STRAW_COLUMNS.map((column) => (
                <View key={column.title} style={[styles.cell, part(column.share)]}>
                  <Text style={styles.title}>{column.title}</Text>
                </View>
              ))}
            </View>
            {rows.map((row) => (
              <View key={row} style={styles.row} testID={'straw-' + row}>
                <View style={[styles.cell, part(SL_NO_SHARE)]}>
                  <Text style={styles.slNo}>{row}</Text>
                </View>
                {STRAW_COLUMNS.map((column) => {
                  // Values are found by key and not by what is on screen, so lowering the number
                  // of straws only hides rows, and raising it again brings their values back.
                  const key = column.key(row);
                  // Columns come in two shapes: one with a list is drawn as a dropdown, one
                  // without as a text input. The test for multiline below likewise looks at
                  // whether the member exists and not at its value.
                  const list = 'list' in column ? column.list : undefined;
                  return (
                    <View key={column.title} style={[styles.cell, part(column.share)]}>
                      {list ? (
                        <DropDownField
                          label={column.label}
                          value={values[key] ?? ''}
                          dataList={list}
                          func={(value) => set(key, String(value))}
                        />
                      ) : (
                        <LabelledInput
                          label={column.label}
                          multiline={'multiline' in column}
                          value={values[key] ?? ''}
                          onChangeText={(typed) => set(key, typed)}
                          style={styles.input}
                        />
                      )}
                    </View>
                  );
                })}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>

      {fields.dateField('date', 'Date')}
      {fields.timeField('time', 'Time')}
      {fields.dateField('rdate', 'Reminder Date')}
    </FieldStepPage>
  );
}

/**
 * The cells have no width here. Title and straw cells both take it from part with the same share,
 * which keeps the columns lined up.
 */
const styles = StyleSheet.create({
  input: { backgroundColor: '#fff', marginVertical: 4 },
  table: { marginVertical: 10, borderWidth: 1, borderColor: Colors.ButtonColor },
  row: { flexDirection: 'row' },
  titleRow: { backgroundColor: '#f5f5f5' },
  cell: {
    padding: 3,
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  title: { fontFamily: Fonts.semiBold, fontSize: 13, color: '#000', textAlign: 'center' },
  slNo: { fontFamily: Fonts.medium, fontSize: 14, color: '#000', textAlign: 'center' },
});

export default IVFembryoFreezing;
