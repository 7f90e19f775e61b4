/*
 * Draws one day of the chart as a row of cells and keeps no state of its own: changes leave
 * through two callbacks. The typed cells, the given-by list and the antagonist time report new
 * text through `onChange`, with the day's index and the field's key. The other cells are
 * pressable, show their value as plain text and ask through `onOpen` for the sheet that serves it.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { DropDownField } from '../../ui/DropDownField';
import { LabelledInput } from '../../ui/LabelledInput';
import { hoursMinutes } from '../../core/dates';
import { TimeField } from '../../ui/TimeField';
import type { Sheet } from './IVFovarianstimulation';
import { shownDate, StimulationDay } from './stimulationForm';
import { gridStyles } from './ivfStyles';

/**
 * Each key reads the value from the day, names the field in `onChange` and is the React key of its
 * cell, so none may appear twice. The order here is the column order.
 */
const TEXT_CELLS: [keyof StimulationDay, string][] = [
  ['lmpdate', 'LMP date'],
  ['fsh', 'FSH'],
  ['e2', 'E2'],
  ['lh', 'LH'],
  ['p4', 'P4'],
];

export interface StimulationDayRowProps {
  day: StimulationDay;
  index: number;
  /**
   * `memo` compares props by reference, so a new Date object for the same day redraws the row; the
   * same holds for `day`, `users` and both callbacks.
   */
  date: Date;
  /** The prescriber's label as the cell shows it. */
  prescriber: string;
  /**
   * Picking a user stores the label in `given_by`; the value is ignored.
   */
  users: { label: string; value: string }[];
  onChange: (index: number, key: keyof StimulationDay, value: string) => void;
  /** Opens the list, sheet or picker that serves this day. */
  onOpen: (sheet: Sheet) => void;
}

/**
 * With `onPress` the content goes inside a Text and should be a string. Without it the content
 * sits directly in a View, where React Native rejects a bare string, so pass an element; `label`
 * is then unused.
 */
const cell = (content: React.ReactNode, key: string, onPress?: () => void, label?: string) =>
  onPress ? (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={gridStyles.cell}
      onPress={onPress}
    >
      <Text style={gridStyles.cellText}>{content}</Text>
    </Pressable>
  ) : (
    <View key={key} style={gridStyles.cell}>
      {content}
    </View>
  );

/** One day of the monitoring chart; drawn again only when its own values change. */
export const StimulationDayRow = memo(function StimulationDayRow({
  day,
  index,
  date,
  prescriber,
  users,
  onChange,
  onOpen,
}: StimulationDayRowProps) {
  // Used for captions and the test id only: index 0 gives "Date 1" and "stimulation-day-1", while
  // both callbacks still receive 0.
  const n = index + 1;
  const setDay = onChange;
  const setSheet = onOpen;
  return (
    <View style={gridStyles.row} testID={'stimulation-day-' + n}>
      {cell(shownDate(date), 'date', () => setSheet({ kind: 'date', day: index }), 'Date ' + n)}
      {TEXT_CELLS.map(([key, caption]) =>
        cell(
          <LabelledInput
            label={caption + ' ' + n}
            value={day[key]}
            dense
            onChangeText={(text) => setDay(index, key, text)}
          />,
          key,
        ),
      )}
      {cell(
        day.right,
        'right',
        () => setSheet({ kind: 'follicle', side: 'right', day: index }),
        'Right ' + n,
      )}
      {cell(day.left, 'left', () => setSheet({ kind: 'follicle', side: 'left', day: index }), 'Left ' + n)}
      {cell(
        day.endometrium,
        'endometrium',
        () => setSheet({ kind: 'endometrium', day: index }),
        'Endometrium ' + n,
      )}
      {cell(
        day.injectioname,
        'injection',
        () => setSheet({ kind: 'product', day: index }),
        'Injection Dosage ' + n,
      )}
      {cell(
        prescriber,
        'prescribed',
        () => setSheet({ kind: 'doctor', target: index }),
        'Prescribed By ' + n,
      )}
      {cell(
        <DropDownField
          label="Given by"
          value={day.given_by}
          dataList={users}
          func={(_value: string, label: string) => setDay(index, 'given_by', label)}
        />,
        'given',
      )}
      {cell(day.given_at, 'givenAt', () => setSheet({ kind: 'givenAt', day: index }), 'Given At ' + n)}
      {cell(
        <TimeField
          label={'Antagonist Time ' + n}
          value={day.antagonist_time}
          onConfirm={(hours, minutes) => setDay(index, 'antagonist_time', hoursMinutes(hours, minutes))}
        />,
        'antagonist',
      )}
      {cell(
        <LabelledInput
          label={'Notes ' + n}
          value={day.notes}
          dense
          onChangeText={(text) => setDay(index, 'notes', text)}
        />,
        'notes',
      )}
    </View>
  );
});
