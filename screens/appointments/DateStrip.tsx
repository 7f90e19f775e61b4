/*
 * Builds a run of days around a selectable range and draws each as a button. The parent owns the
 * selection: a tap calls onSelect, and the highlight moves when a new `selected` comes back.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { addDays, sameDay } from '../../core/dates';
import { Colors, Fonts } from '../../ui/Colors';

/**
 * Indexed by getDay(), where 0 is Sunday, so the order must stay as it is.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Indexed by getMonth(), which counts from 0.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Days drawn before the first selectable one, shown disabled. */
const LEAD = 3;

export interface DateStripProps {
  selected: Date;
  /** First and last selectable days (local midnight), both included. */
  first: Date;
  /**
   * Must not carry an earlier hour than the drawn days, or the last day itself would compare as
   * later and be disabled.
   */
  last: Date;
  onSelect: (day: Date) => void;
}

/** A horizontal strip of days; a tap on a selectable day reports it at local midnight. */
export function DateStrip({ selected, first, last, onSelect }: DateStripProps) {
  const days: Date[] = [];
  // Starts three days before `first`. With `last` 30 days after `first`, offsets -3 to 30 give 34
  // days. The length test guarantees the lead days and `first` even when `last` lies earlier.
  for (let offset = -LEAD; ; offset++) {
    const day = addDays(first, offset);
    if (day > last && days.length > LEAD) break;
    days.push(day);
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {days.map((day) => {
        // Dates compare by their time value, so this relies on all three being midnights; `chosen`
        // compares calendar days through sameDay.
        const enabled = day >= first && day <= last;
        const chosen = sameDay(day, selected);
        const label = day.getDate() + ' ' + MONTHS[day.getMonth()];
        return (
          <Pressable
            key={day.toDateString()}
            accessibilityRole="button"
            accessibilityLabel={label + ' ' + day.getFullYear()}
            accessibilityState={{ disabled: !enabled, selected: chosen }}
            disabled={!enabled}
            style={[styles.day, chosen ? styles.chosen : null, enabled ? null : styles.disabled]}
            onPress={() => onSelect(day)}
          >
            <Text style={[styles.weekday, chosen ? styles.chosenText : null]}>{WEEKDAYS[day.getDay()]}</Text>
            <Text style={[styles.date, chosen ? styles.chosenText : null]}>{day.getDate()}</Text>
            <Text style={[styles.weekday, chosen ? styles.chosenText : null]}>{MONTHS[day.getMonth()]}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginVertical: 6 },
  day: {
    width: 52,
    alignItems: 'center',
    paddingVertical: 6,
    marginHorizontal: 2,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  chosen: { backgroundColor: Colors.ButtonColor, borderColor: Colors.ButtonColor },
  disabled: { opacity: 0.35 },
  weekday: { fontSize: 11, fontFamily: Fonts.regular, color: '#47575B' },
  date: { fontSize: 17, fontFamily: Fonts.medium, color: '#000' },
  chosenText: { color: '#fff' },
});
