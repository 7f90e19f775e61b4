import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { dayRange, RANGE_REFUSED } from '../../core/DayRange';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { Location, SessionStore } from '../../core/SessionStore';
import { ist_to_local_datetime_byformat } from '../../core/TimeZoneUtils';
import { Colors, Fonts } from '../../ui/Colors';
import { DatePicker } from '../../ui/DatePicker';
import { containerImageUrl } from '../homecollection/api';
import type { TestRequestForm } from './api';
import { text } from './TrfRules';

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

/**
 * The entity key and the working location, both kept in refs too so that a load reads the latest; a
 * reply to an older load is dropped through `ticket`/`isCurrent`.
 */
export function useWorkingPlace(onEntity?: (entityKey: string) => void) {
  const [entityKey, setEntityKey] = useState('');
  const [location, setLocation] = useState<Location | null>(null);
  const entityRef = useRef('');
  const locationRef = useRef<Location | null>(null);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    SessionStore.getCurrentEntity((entity) => {
      entityRef.current = entity?.rowKey ?? '';
      if (!mounted.current) return;
      setEntityKey(entityRef.current);
      onEntity?.(entityRef.current);
    });
    return () => {
      mounted.current = false;
    };
    // read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return {
    entityKey,
    location,
    entityRef,
    locationRef,
    keep(picked: Location) {
      locationRef.current = picked;
      setLocation(picked);
    },
    /** A new load's ticket; `isCurrent(ticket)` is false once a later load started or the screen closed. */
    ticket: () => ++latest.current,
    isCurrent: (ticket: number) => mounted.current && ticket === latest.current,
    mounted,
  };
}

export type WorkingPlace = ReturnType<typeof useWorkingPlace>;

/**
 * The list of a TRF screen at the working place: emptied at each load, a reply to an older load
 * dropped, the empty line shown when the reply has no row. With a range, a range of 31 days or more
 * is refused before anything is sent.
 */
export function useTrfList<T>(place: WorkingPlace, failure: string) {
  const [list, setList] = useState<T[]>([]);
  const [emptyLine, setEmptyLine] = useState(false);
  const [progress, setProgress] = useState(false);
  function load<R>(
    request: (
      entityKey: string,
      locationKey: string,
      days: { startdate: string; enddate: string },
    ) => Promise<R | undefined>,
    rowsOf: (reply: R) => T[],
    range?: { from: Date; to: Date },
  ) {
    const entityKey = place.entityRef.current;
    const location = place.locationRef.current;
    if (!entityKey || !location?.rowKey) return;
    const ticket = place.ticket();
    setList([]);
    setEmptyLine(false);
    const days = range ? dayRange(location.tz, range.from, range.to) : { startdate: '', enddate: '' };
    if (!days) {
      showAlert(RANGE_REFUSED);
      return;
    }
    setProgress(true);
    request(entityKey, location.rowKey, days).then(
      (reply) => {
        if (!place.isCurrent(ticket)) return;
        setProgress(false);
        if (!reply) return;
        const rows = rowsOf(reply);
        setList(rows);
        setEmptyLine(rows.length === 0);
      },
      (error) => {
        debugLog(failure, error);
        if (place.isCurrent(ticket)) setProgress(false);
      },
    );
  }
  return { list, emptyLine, progress, load };
}

/** A screen's day range, from today; `restart` puts both days back to today. */
export function useDayRange() {
  const [first, setFirst] = useState(() => new Date());
  const [last, setLast] = useState(() => new Date());
  // for loads started outside a redraw, which must read the days shown now
  const dates = useRef({ first, last });
  dates.current = { first, last };
  const restart = () => {
    const today = new Date();
    setFirst(today);
    setLast(today);
    return today;
  };
  return { first, last, setFirst, setLast, dates, restart };
}

export type DayRangeState = Pick<ReturnType<typeof useDayRange>, 'first' | 'last' | 'setFirst' | 'setLast'>;

/** "From: " and "To: ", each day written in the location's date format. */
export function DateRange({
  range,
  location,
}: {
  range: DayRangeState;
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
  location: Location | null;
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
  faded?: boolean;
  color?: string;
  /** A write it sent is on its way or its outcome settling. */
  disabled?: boolean;
}) {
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

export const trfStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  range: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  heading: { fontFamily: Fonts.medium, fontSize: 16, marginVertical: 8, color: Colors.ButtonColor },
  block: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  center: { textAlign: 'center', fontFamily: Fonts.medium, marginTop: 6 },
});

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
