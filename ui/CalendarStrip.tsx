/*
 * Shows one week at a time and reports the day tapped, leaving the selection itself to the owner.
 * Two days drive it: `selected` comes from the owner, while `shown` is the strip's own and decides
 * which week is in view. The arrows move `shown` alone, a tap calls onDateSelected, and a new
 * `selected` brings the view back to its week. Days travel as "YYYY-MM-DD" text and become dates
 * just for arithmetic and for the month, weekday and day number.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { addDays, dayText, ISO_DAY, weekOf } from '../core/dates';
import { Colors, Fonts } from './Colors';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the order must stay as it is.
 */
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** A calendar day "YYYY-MM-DD" as a local date at midnight. */
const dateOf = (day: string): Date => dayjs(day, ISO_DAY).toDate();

export interface CalendarStripProps {
  /** The selected day, "YYYY-MM-DD". */
  selected: string;
  /** The first and last days that can be picked; the others are greyed. */
  minDate: string;
  maxDate: string;
  onDateSelected: (day: string) => void;
  /** Takes no touches while on. */
  disabled?: boolean;
}

/** A week of days with its month header; arrows move a week back or on. */
export function CalendarStrip({ selected, minDate, maxDate, onDateSelected, disabled }: CalendarStripProps) {
  const [shown, setShown] = useState(selected);
  // Runs when the text of `selected` changes. A redraw with the same day leaves the week that the
  // user has paged to.
  useEffect(() => setShown(selected), [selected]);
  const week = weekOf(shown);
  // the selected day's month while it is in view, else the month of most of the week
  const month = dateOf(week.includes(selected) ? selected : week[3]);
  // Year-first, zero-padded days sort as text in date order, so plain comparison works. Paging
  // back stops once the week's first day is at or before minDate, as no earlier day could be
  // picked.
  const canBack = week[0] > minDate;
  // With maxDate 2027-01-01, the week ending 2027-01-02 has no next week to offer.
  const canOn = week[6] < maxDate;
  // Steps from the shown day, not the selected one, so repeated presses add up: 2027-01-01 goes to
  // 2026-12-25, then 2026-12-18.
  const move = (days: number) => setShown(dayText(addDays(dateOf(shown), days), ISO_DAY));
  return (
    <View style={styles.strip} pointerEvents={disabled ? 'none' : 'auto'} testID="calendar-strip">
      <Text style={styles.month}>{MONTH_NAMES[month.getMonth()] + ' ' + month.getFullYear()}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous week"
          disabled={disabled || !canBack}
          onPress={() => move(-7)}
          style={styles.arrow}
        >
          <MaterialCommunityIcons name="chevron-left" size={24} color={canBack ? '#000' : '#ccc'} />
        </Pressable>
        {week.map((day) => {
          const offered = day >= minDate && day <= maxDate;
          const chosen = day === selected;
          // The selected day keeps its colour even out of range, where it still cannot be pressed.
          const colour = chosen ? Colors.ButtonColor : offered ? '#000' : '#bbb';
          return (
            <Pressable
              key={day}
              testID={'day-' + day}
              accessibilityRole="button"
              accessibilityLabel={day}
              accessibilityState={{ disabled: !offered || !!disabled, selected: chosen }}
              disabled={!offered || disabled}
              onPress={() => onDateSelected(day)}
              style={styles.day}
            >
              <Text style={[styles.weekday, { color: colour }]}>{WEEKDAYS[dateOf(day).getDay()]}</Text>
              <Text style={[styles.date, { color: colour }]}>{String(dateOf(day).getDate())}</Text>
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next week"
          disabled={disabled || !canOn}
          onPress={() => move(7)}
          style={styles.arrow}
        >
          <MaterialCommunityIcons name="chevron-right" size={24} color={canOn ? '#000' : '#ccc'} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#fff', paddingVertical: 6 },
  month: { textAlign: 'center', fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { paddingHorizontal: 4, paddingVertical: 8 },
  day: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  weekday: { fontSize: 10, fontFamily: Fonts.regular },
  date: { fontSize: 16, fontFamily: Fonts.medium },
});

export default CalendarStrip;
