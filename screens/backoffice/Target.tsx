/*
 * Shows how much of each revenue target a location has achieved in a chosen month. The current
 * organisation and the location picker report separately, and the first load waits until both are
 * in, with year and month preset to today. Later changes of year, month or location only alter
 * state until the button is pressed. Each load turns the choices into a date range in the
 * location's time zone, requests the targets and turns the reply into cards, or into a panel when
 * there are none.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { Location, SessionStore } from '../../core/SessionStore';
import { CollectionView } from '../../ui/CollectionView';
import { Colors, Fonts } from '../../ui/Colors';
import { KVPicker } from '../../ui/KVPicker';
import { LocationPicker } from '../../ui/LocationPicker';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { ProgressRing } from '../../ui/ProgressRing';
import { useLatest } from '../../ui/useLatest';
import { getTargets } from './api';
import {
  MONTHS,
  monthOf,
  monthRange,
  TargetEntry,
  targetEntries,
  targetShare,
  yearChoices,
} from './targetMath';
import type { ScreenProps } from '../../navigation/routeParams';

/**
 * The ring and both amounts come from one `targetShare` result, so the percentage and the figures
 * beside it belong to the same calculation.
 */
function TargetCard({ entry }: { entry: TargetEntry }) {
  const share = targetShare(entry);
  return (
    <View style={styles.card} testID="target-card">
      <Text style={styles.cardTitle}>{entry.key}</Text>
      <View style={styles.cardRow}>
        <ProgressRing fill={share.fill} label={share.percent} size={100} width={5} />
        <View style={styles.amounts}>
          <Text style={styles.amount}>{'Achieved - ' + share.achieved}</Text>
          <Text style={styles.amount}>{'Target - ' + share.target}</Text>
        </View>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The month's revenue targets of a location, each as a ring. Picks only choose; "Get Targets"
 * loads, and only the reply to the last load is shown.
 */
export function Target({ navigation }: ScreenProps<'Target'>) {
  // Keeps one object for as long as `navigation` stays the same, instead of building a new one on
  // every render.
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const [entityKey, setEntityKey] = useState('');
  const [location, setLocation] = useState<Location>();
  const [year, setYear] = useState('');
  const [month, setMonth] = useState<{ label: string; value: string }>();
  const [years, setYears] = useState<{ label: string; value: string }[]>([]);
  const [targets, setTargets] = useState<TargetEntry[]>([]);
  const [inProgress, setInProgress] = useState(false);
  // Separate from an empty `targets`, which is also the state before any reply; the panel must not
  // claim that no targets are set while that is still unknown.
  const [empty, setEmpty] = useState(false);

  const latest = useLatest();
  // A ref and not state, because setting it needs no new render and the effect must see the change
  // at once.
  const loadedOnce = useRef(false);

  useEffect(() => {
    const entityRead = latest('entity');
    SessionStore.getCurrentEntity((entity) => {
      // Without an organisation the key stays blank, and both the first load and the button then
      // do nothing.
      if (!entityRead() || !entity?.rowKey) return;
      // Month, year and the year choices come from a single reading of the clock, so an opening at
      // the turn of the year cannot pair December with the new year.
      const now = new Date();
      setEntityKey(entity.rowKey);
      setMonth(monthOf(now));
      setYear(String(now.getFullYear()));
      setYears(yearChoices(now));
    });
  }, [latest]);

  // Takes its choices as arguments, so the request and its date range rest on the same values even
  // if a picker changes while it runs. The cards already shown stay until a reply replaces them.
  const load = (entity: string, place: Location, forYear: string, forMonth: string) => {
    // Taken before the request goes out; a later load makes this check fail. It is named apart
    // from the 'entity' check, so the two do not cancel each other.
    const live = latest('targets');
    const range = monthRange(forYear, forMonth, place.tz);
    setInProgress(true);
    getTargets(
      entity,
      { locationKey: place.rowKey ?? '', year: forYear, month: forMonth, start: range.start, end: range.end },
      screen,
    ).then(
      (reply) => {
        // An overtaken reply leaves before touching the progress dialog, which by then belongs to
        // the newer load.
        if (!live()) return;
        setInProgress(false);
        // No reply is not the same as no targets: the cards and the panel stay as they were.
        if (reply === undefined) return;
        const entries = targetEntries(reply);
        setTargets(entries);
        // Set on every accepted reply, so the panel goes away again once a month with targets is
        // loaded.
        setEmpty(entries.length === 0);
      },
      () => {
        // A failure only closes the dialog, and only if no newer load is running; earlier cards
        // remain without a message.
        if (live()) setInProgress(false);
      },
    );
  };

  // the first load runs once both the organisation and the picker's first location are known
  useEffect(() => {
    if (loadedOnce.current || !entityKey || !location || !month || !year) return;
    // The effect runs again whenever a choice changes. Marked here, it returns at the guard from
    // then on, so picking another month does not load by itself.
    loadedOnce.current = true;
    load(entityKey, location, year, month.value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entityKey, location, month, year]);

  // Loads with the choices as they stand now, and asks again even when nothing has changed since
  // the last load. While any choice is missing the press has no effect.
  const getTargetsPressed = () => {
    if (!entityKey || !location || !month || !year) return;
    loadedOnce.current = true;
    load(entityKey, location, year, month.value);
  };

  return (
    <View style={styles.container}>
      <ProgressDialog visible={inProgress} label="Please wait..." />
      <LocationPicker updateLocation={setLocation} isLocationModalVisible={false} />
      <View style={styles.choices}>
        <View style={styles.choice}>
          <KVPicker
            label="Year"
            title="Select Year"
            value={year}
            data={years}
            selectedData={(entry) => setYear(entry.value)}
          />
        </View>
        <View style={styles.choice}>
          <KVPicker
            label="Month"
            title="Select Month"
            value={month?.label ?? ''}
            data={MONTHS.map((m) => ({ ...m }))}
            selectedData={(entry) => setMonth({ label: entry.label, value: entry.value })}
          />
        </View>
        <Button
          mode="contained"
          buttonColor={Colors.ButtonColor}
          textColor="#fff"
          style={styles.button}
          onPress={getTargetsPressed}
        >
          Get Targets
        </Button>
      </View>
      <CollectionView
        items={targets}
        itemsPerRow={1}
        renderItem={(entry) => <TargetCard entry={entry} />}
        style={styles.list}
      />
      {empty ? (
        <View style={styles.panel} testID="no-targets">
          <Text style={styles.panelTitle}>No Targets are set</Text>
          <Text style={styles.panelText}>Targets can be set from the Kavren web application. </Text>
          <Text style={styles.panelText}>
            Targets help you to track and monitor revenue generated by various departments.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `list` takes the height left over by the pickers, so the panel for no targets sits below it at
 * the height of its own text.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  choices: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  choice: { flex: 1, marginRight: 8 },
  button: { borderRadius: 4 },
  list: { flex: 1 },
  card: { flex: 1, paddingHorizontal: 12, paddingTop: 10 },
  cardTitle: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: Colors.ButtonColor,
    fontSize: 16,
    fontFamily: Fonts.medium,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  amounts: { flex: 1, marginLeft: 20 },
  amount: { fontSize: 14, fontFamily: Fonts.regular, color: '#000', marginVertical: 4 },
  line: { height: 1, backgroundColor: '#e0e0e0' },
  panel: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: '#FEF3EB' },
  panelTitle: { fontSize: 16, fontFamily: Fonts.semiBold, color: Colors.ButtonColor, marginBottom: 8 },
  panelText: { fontSize: 14, fontFamily: Fonts.regular, color: '#000', marginBottom: 4 },
});

export default Target;
