/*
 * Small display pieces for the TRF screens: a container picture, the date range, a list row, a
 * button and a label with its value. They hold no state of their own; values come in as props, and
 * presses and picked days go back through the callbacks given. Dates are written by the location's
 * settings, and most other raw values pass through text, so a missing one shows as empty.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Location } from '../../core/SessionStore';
import { ist_to_local_datetime_byformat } from '../../core/TimeZoneUtils';
import { Colors, Fonts } from '../../ui/Colors';
import { DatePicker } from '../../ui/DatePicker';
import { containerImageUrl } from '../homecollection/api';
import type { TestRequestForm } from './api';
import { text } from './TrfRules';
import { trfStyles } from './trfStyles';
import type { DayRangeState } from './useDayRange';

/** The sample container's picture, 25 by 25. */
export function ContainerPicture({ container }: { container: unknown }) {
  return (
    <Image
      accessibilityLabel={text(container)}
      source={{ uri: containerImageUrl(text(container)) }}
      style={styles.picture}
    />
  );
}

/** "From: " and "To: ", each day written in the location's date format. */
export function DateRange({
  range,
  location,
}: {
  /**
   * Owned by the calling screen: the days shown are read from it, and a picked day goes back
   * through setFirst or setLast.
   */
  range: DayRangeState;
  /**
   * May be absent before a place is known; the pickers then get no format.
   */
  location: Location | null | undefined;
}) {
  return (
    <View style={trfStyles.range}>
      <DatePicker text="From: " date={range.first} format={location?.dt_format} onChange={range.setFirst} />
      <DatePicker text="To: " date={range.last} format={location?.dt_format} onChange={range.setLast} />
    </View>
  );
}

/** One TRF of a list: who added it and when, and the screen's second line. */
export function TrfRow({
  trf,
  location,
  second,
  onPress,
}: {
  trf: TestRequestForm;
  /**
   * Supplies the time zone and both formats for the added time. With null, all three are passed on
   * as undefined.
   */
  location: Location | null;
  /**
   * The left and right text of the second line, already worded by the screen.
   */
  second: [string, string];
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.line}>
        <Text style={styles.strong}>{text(trf.trf_addedby)}</Text>
        <Text>
          {ist_to_local_datetime_byformat(
            location?.tz,
            trf.trf_addedtime,
            location?.dt_format,
            location?.time_format,
          )}
        </Text>
      </View>
      <View style={styles.line}>
        <Text>{second[0]}</Text>
        <Text>{second[1]}</Text>
      </View>
    </Pressable>
  );
}

export function ActionButton({
  caption,
  onPress,
  faded,
  color,
  disabled,
}: {
  caption: string;
  onPress: () => void;
  /**
   * Changes the colour only. A faded button still takes presses, so the handler has to deal with
   * them; disabled is what blocks a press.
   */
  faded?: boolean;
  color?: string;
  /** A write it sent is on its way or its outcome settling. */
  disabled?: boolean;
}) {
  // Later styles win, so the faded background replaces both the default and a given color.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      style={[styles.button, { backgroundColor: color ?? Colors.ButtonColor }, faded ? styles.faded : null]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{caption}</Text>
    </Pressable>
  );
}

/** A label and its value on one line. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.strong}>{label}</Text>
      <Text>{value}</Text>
    </View>
  );
}

/**
 * The line style is shared by TrfRow and InfoRow, so spacing changed for one moves the other.
 */
const styles = StyleSheet.create({
  picture: { width: 25, height: 25 },
  row: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 6,
    marginVertical: 2,
  },
  strong: { fontFamily: Fonts.medium },
  button: { padding: 10, margin: 10, borderRadius: 4, alignItems: 'center' },
  faded: { backgroundColor: '#f6a3a2' },
  buttonText: { color: '#fff', fontFamily: Fonts.medium },
});
