/*
 * Shows two cards of counts, appointments and check-ins, for the signed-in doctor at the location
 * picked. The entity and doctor keys come from the session and the location key from the picker;
 * all are gathered in one ref, and whichever arrives last starts the load. A load sends two
 * independent requests whose replies are turned into counts and stored separately, so one can fail
 * without touching the other. Choosing another location starts a new load and makes replies to the
 * earlier one void. The cards are worked out from the counts at each render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../core/log';
import { Location, SessionStore } from '../../core/SessionStore';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { CollectionView } from '../../ui/CollectionView';
import { LocationPicker } from '../../ui/LocationPicker';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { ProgressRing } from '../../ui/ProgressRing';
import { useLatest } from '../../ui/useLatest';
import { getAppointments, getCheckins } from './api';
import {
  ApptCounts,
  CheckinCounts,
  parseAppointments,
  parseCheckins,
  ratioText,
} from './doctorDashboardCounts';
import type { ScreenProps } from '../../navigation/routeParams';

const RING_REST = '#a1e3dc';
/**
 * Starting values, shown until a first reply arrives and kept if that request fails.
 */
const NO_APPTS: ApptCounts = { confirmed: 0, unconfirmed: 0, total: 0 };
const NO_CHECKINS: CheckinCounts = { checkedIn: 0, checkedOut: 0, total: 0 };

interface Card {
  key: 'ConfirmAppt' | 'CheckedIn';
  /**
   * The ring shows part out of total; the values are printed below it in array order. Each label
   * also serves as a React key, so labels must differ within a card.
   */
  part: number;
  total: number;
  values: [label: string, value: number][];
}

type Props = ScreenProps<'DoctorDashboard'>;

/** The signed-in doctor's appointments and out-patients at one location, counted. */
export function DoctorDashboard({ navigation }: Props) {
  const [doctorName, setDoctorName] = useState('');
  const [appts, setAppts] = useState<ApptCounts>(NO_APPTS);
  const [checkins, setCheckins] = useState<CheckinCounts>(NO_CHECKINS);
  // Starts true, so the busy dialog covers the wait for the session and the picker before any
  // request is sent.
  const [progress, setProgress] = useState(true);
  // A ref and not state: the keys arrive in separate callbacks, and load must read their newest
  // values without being created again for each. An empty string means not known yet.
  const place = useRef({ entityKey: '', doctorKey: '', locationKey: '' });
  const latest = useLatest();
  // Refreshed at each render so that load can pass on the current navigation without depending on
  // it. As a dependency, a new navigation object would change load and run the session effect
  // again.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  const load = useCallback(() => {
    const { entityKey, doctorKey, locationKey } = place.current;
    // the session and the picker report in either order; a load needs all three
    if (!entityKey || !doctorKey || !locationKey) return;
    // only the load of the location chosen last may change the counts
    const current = latest('counts');
    // Both requests share this object and the one check taken above, so a newer load voids them
    // together.
    const screen = { navigation: navigationRef.current };
    setProgress(true);
    getAppointments(entityKey, locationKey, doctorKey, screen).then(
      (reply) => {
        // A void reply must not touch the dialog either, since that now belongs to the newer load.
        // An undefined reply ends the wait but leaves the counts alone.
        if (!current()) return;
        setProgress(false);
        // The location key is passed along because bookings of other locations in the reply must
        // not be counted. The check-in parser needs no such key.
        if (reply !== undefined) setAppts(parseAppointments(reply, locationKey));
      },
      (error) => {
        debugLog('doctor dashboard appointments failed', error);
        // A late failure is still logged, but only the current load may hide the dialog.
        if (current()) setProgress(false);
      },
    );
    getCheckins(entityKey, locationKey, doctorKey, screen).then(
      (reply) => {
        if (!current()) return;
        setProgress(false);
        if (reply !== undefined) setCheckins(parseCheckins(reply));
      },
      (error) => {
        debugLog('doctor dashboard check-ins failed', error);
        if (current()) setProgress(false);
      },
    );
  }, [latest]);

  // Reads the entity first and the login record inside its callback, so the entity key is in place
  // before load is called. Title and name are joined with a dot: "Dr" and "Asha Menon" give
  // "Dr.Asha Menon". Without a login record the doctor key stays empty and load returns without a
  // request.
  useEffect(() => {
    const open = latest('session');
    SessionStore.getCurrentEntity((entity) => {
      place.current.entityKey = entity?.rowKey ?? '';
      SessionStore.getAuth((rows) => {
        if (!open()) return;
        const auth = rows[0] ?? {};
        place.current.doctorKey = auth.userKey ?? '';
        setDoctorName((auth.title ?? '') + '.' + (auth.name ?? ''));
        load();
      });
    });
  }, [load, latest]);

  // Stores the key before calling load, which reads it from the ref. If the session is not in yet,
  // load returns at once and the session callback calls it again later.
  const updateLocation = useCallback(
    (location: Location) => {
      place.current.locationKey = location.rowKey ?? '';
      load();
    },
    [load],
  );

  const cards: Card[] = [
    {
      key: 'ConfirmAppt',
      part: appts.confirmed,
      total: appts.total,
      values: [
        ['Total Appts', appts.total],
        ['Confirmed', appts.confirmed],
        ['Unconfirmed', appts.unconfirmed],
      ],
    },
    {
      key: 'CheckedIn',
      part: checkins.checkedIn,
      total: checkins.total,
      values: [
        ['Total OP', checkins.total],
        ['CheckIn', checkins.checkedIn],
        ['CheckOut', checkins.checkedOut],
      ],
    },
  ];

  // With no entries the fill is set to 0, because 0 / 0 would hand the ring NaN. With 2 of 3 the
  // ring gets about 0.667 while the text is made separately by ratioText. The key in the testID is
  // how the tests find a card.
  const renderCard = (card: Card) => (
    <View style={[CommonStyles.cardDetails, styles.card]} testID={'card-' + card.key}>
      <ProgressRing
        fill={card.total > 0 ? card.part / card.total : 0}
        label={ratioText(card.part, card.total)}
        size={150}
        width={5}
        tint={Colors.ButtonColor}
        background={RING_REST}
      />
      <View style={styles.values}>
        {card.values.map(([label, value]) => (
          <View key={label} style={styles.value}>
            <Text style={styles.valueLabel}>{label}</Text>
            <Text style={styles.valueText}>{String(value)}</Text>
          </View>
        ))}
      </View>
    </View>
  );

  // The picker stays mounted during a load, so the user's next choice can replace the one under
  // way.
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{doctorName}</Text>
      <View style={styles.divider} />
      <LocationPicker updateLocation={updateLocation} />
      <CollectionView items={cards} itemsPerRow={1} renderItem={renderCard} />
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 8 },
  name: { textAlign: 'center', fontSize: 17, fontFamily: Fonts.medium, color: '#000', marginVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bababa', marginBottom: 6 },
  card: { flex: 1, alignItems: 'center', borderRadius: 6, paddingVertical: 14 },
  values: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', marginTop: 12 },
  value: { alignItems: 'center' },
  valueLabel: { fontSize: 13, fontFamily: Fonts.regular, color: '#47575B' },
  valueText: { fontSize: 16, fontFamily: Fonts.medium, color: '#000' },
});

export default DoctorDashboard;
