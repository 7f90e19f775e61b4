/*
 * Supplies the controlled form pieces for the environmental screens: a picked date, time or option
 * goes up through a callback and comes back as a prop, so the screen owns the value. The date and
 * time fields keep one piece of state, whether their dialog is open. A press opens it, dismissing
 * closes it, and confirming closes it and then reports the pick. The read-only line, the button
 * and the caption hold no state.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { Colors, Fonts } from '../../ui/Colors';
import { DateDialog, TimeDialog } from '../../ui/DateDialog';
import { DropDownField } from '../../ui/DropDownField';
import { LabelledInput } from '../../ui/LabelledInput';
import { PickerField } from '../../ui/PickerField';
import { Option, text } from './masters';
import { envStyles } from './envStyles';
import { dayOf, dayText, hoursMinutes } from '../../core/dates';

/** The fields the environmental screens share: dates, the 24-hour time, read-only lines, buttons. */

const shownDate = (date: Date) => dayText(date, 'DD/MM/YYYY');

/** A read-only date field; only a confirmed pick changes it. */
export function DateField({
  label,
  date,
  onPick,
}: {
  label: string;
  date: Date;
  onPick: (date: Date) => void;
}) {
  // Belongs to this one field, so the two fields of a date range open their dialogs independently.
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerField label={label} value={shownDate(date)} onPress={() => setOpen(true)} />
      <DateDialog
        visible={open}
        date={date}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date: picked }) => {
          setOpen(false);
          // A confirm can arrive without a date; the dialog then closes and the caller's date
          // stays as it was.
          if (picked) onPick(dayOf(picked));
        }}
      />
    </>
  );
}

/** The From and To days of a search, side by side. */
export function DateRange({
  from,
  to,
  onFrom,
  onTo,
}: {
  from: Date;
  to: Date;
  onFrom: (date: Date) => void;
  onTo: (date: Date) => void;
}) {
  // The two days are not compared here, so a From later than To reaches the caller as picked.
  return (
    <View style={[envStyles.row, envStyles.dates]}>
      <View style={envStyles.half}>
        <DateField label="From" date={from} onPick={onFrom} />
      </View>
      <View style={envStyles.half}>
        <DateField label="To" date={to} onPick={onTo} />
      </View>
    </View>
  );
}

/** A drop-down whose choice is kept as its value and label, with the gap under it. */
export function OptionField({
  label,
  option,
  options,
  onPick,
}: {
  label: string;
  option: Option;
  options: Option[];
  /**
   * Receives a newly built option, not the entry from `options`, so compare by `value` and not by
   * identity.
   */
  onPick: (option: Option) => void;
}) {
  return (
    <>
      <DropDownField
        label={label}
        value={option.label}
        dataList={options}
        func={(value: unknown, shown: string) => onPick({ value: text(value), label: shown })}
      />
      <View style={envStyles.gap} />
    </>
  );
}

/** A read-only "HH:mm" field on a 24-hour clock; a cancelled picker keeps the time. */
export function TimeField({
  label,
  time,
  onPick,
}: {
  label: string;
  time: string;
  onPick: (time: string) => void;
}) {
  const [open, setOpen] = useState(false);
  // Read again on each render, so the hour and minute given to the dialog follow the device clock.
  const now = new Date();
  return (
    <>
      <PickerField label={label} value={time} onPress={() => setOpen(true)} />
      <TimeDialog
        visible={open}
        use24HourClock
        hours={now.getHours()}
        minutes={now.getMinutes()}
        onDismiss={() => setOpen(false)}
        onConfirm={({ hours, minutes }) => {
          setOpen(false);
          onPick(hoursMinutes(hours, minutes));
        }}
      />
    </>
  );
}

/** A field shown and not changed here. */
export function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return <LabelledInput label={label} value={value} editable={false} style={styles.field} />;
}

/**
 * A filled button in the shared style. The default colour applies only when `color` is left out or
 * undefined, and the title is the text by which the tests find and press the button.
 */
export function ActionButton({
  title,
  onPress,
  disabled,
  color = Colors.ButtonColor,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
}) {
  return (
    <Button
      mode="contained"
      buttonColor={color}
      textColor="#fff"
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      labelStyle={styles.buttonText}
    >
      {title}
    </Button>
  );
}

/** A caption over its value, as the cards show them. */
export function Caption({ caption, value, right }: { caption: string; value: string; right?: boolean }) {
  // Both variants take flex 1, so captions placed in one row share its width equally; `right` only
  // moves the text to the far edge.
  return (
    <View style={right ? styles.right : styles.left}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  field: { backgroundColor: '#fff', marginTop: 6 },
  button: { marginVertical: 10, borderRadius: 4 },
  buttonText: { fontFamily: Fonts.regular, fontSize: 14 },
  left: { flex: 1, marginVertical: 3 },
  right: { flex: 1, marginVertical: 3, alignItems: 'flex-end' },
  caption: { fontFamily: Fonts.light, fontSize: 12, color: '#747F75' },
  value: { fontFamily: Fonts.regular, fontSize: 14, color: '#000' },
});
