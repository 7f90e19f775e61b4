/*
 * Lists one doctor's appointments at a working location the user can switch, with row actions,
 * registration and new booking. Opening the screen reads the check-in keys first and the
 * appointments second, so that rows can be marked as they are shown. The appointments reply can
 * hold other locations too, so it is kept whole in a ref; switching location filters it again and
 * fetches only fresh check-in marks. The guards named 'appointments' and 'marks' keep late replies
 * from being applied over newer ones.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { openRoute } from '../../navigation/openRoute';
import { debugLog } from '../../core/log';
import { Location, SessionStore } from '../../core/SessionStore';
import { DefaultDoctorPicture } from '../../images/DoctorPictures';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { ErrorText } from '../../ui/ErrorText';
import { GiftedSpinner } from '../../ui/GiftedSpinner';
import { LocationPicker } from '../../ui/LocationPicker';
import { fixedRows } from '../../ui/fixedRows';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { useLatest } from '../../ui/useLatest';
import { shownText } from '../patients/patientText';
import { AppointmentEntry, doctorPictureUri, getAppointments, getCheckins } from './api';
import {
  APPOINTMENTS_FAILED,
  appointmentWhen,
  checkinKeys,
  entriesOf,
  hasGroups,
  NO_APPOINTMENTS,
  personName,
  rowMenu,
  sortByWhen,
} from './appointmentList';
import { AppointmentRowFoot, AppointmentRowHead } from './AppointmentRowParts';
import { APPOINTMENT_CARD_HEIGHT, appointmentRowStyles } from './appointmentRowStyles';
import { useAppointmentActions } from './useAppointmentActions';
import type { ScreenProps } from '../../navigation/routeParams';

/**
 * A header of exactly 50 characters stays whole; one of 51 shows its first 50 and three dots.
 */
const HEADER_CUT = 50;

/**
 * Copies each row, so the entries kept in loaded are not changed. The flag is worked out anew
 * every time, which also clears a mark whose key is no longer in the set.
 */
function mark(rows: AppointmentEntry[], checkedIn: Set<string>): AppointmentEntry[] {
  return rows.map((row) => ({ ...row, checkedIn: checkedIn.has(String(row.appt?.key ?? '')) }));
}

type Props = ScreenProps<'Appointment'>;

/** One doctor's appointments at the working location, with cancel, reschedule, check-in and registration. */
export function Appointment({ navigation, route }: Props) {
  const [given] = useState(() => route.params?.params ?? {});
  const doctor = given.doctor ?? {};
  const [features, setFeatures] = useState<string[]>([]);
  const [place, setPlace] = useState({ key: given.locationkey ?? '', label: given.location ?? '' });
  const [shown, setShown] = useState<AppointmentEntry[]>([]);
  const [errorText, setErrorText] = useState('');
  const [progress, setProgress] = useState(true);
  const entityKey = useRef('');
  // Mirrors the state for callbacks that are created once and would otherwise keep seeing the
  // first location. updateLocation also writes it directly, because it may start a load before the
  // next render.
  const placeRef = useRef(place);
  placeRef.current = place;
  // Every entry of the last reply, whatever its location. updateLocation filters this again, and
  // an empty array tells it to load from the service.
  const loaded = useRef<AppointmentEntry[]>([]);
  // Appointment keys from the last check-in read that was applied. Kept in a ref because changing
  // it alone redraws nothing; the rows carry the result.
  const checkedIn = useRef(new Set<string>());
  const firstReport = useRef(true);
  const latest = useLatest();
  const screen = { navigation };

  // Second half of a load, also handed to the booking screen as its refresh. It uses the check-in
  // keys already held and does not read them again.
  const getAppointmentsOf = useCallback(() => {
    const isLatest = latest('appointments');
    // a load under way leaves the marks of a check-in read asked for before it unapplied
    latest('marks');
    // Fixed at the start, so the request and the filter on its reply use the same location even if
    // the user switches in between.
    const at = placeRef.current.key;
    setShown([]);
    setProgress(true);
    getAppointments(entityKey.current, at, String(doctor.key ?? ''), { navigation }).then(
      (reply) => {
        if (!isLatest()) return;
        setProgress(false);
        // No message here: the list was cleared above and stays empty, and loaded keeps its
        // earlier entries.
        if (reply === undefined) return;
        // A null or empty reply counts as a failure, while a reply without groups, tested next,
        // means there are no appointments. The two give different messages.
        if (reply === null || reply === '') {
          loaded.current = [];
          setErrorText(APPOINTMENTS_FAILED);
          return;
        }
        if (!hasGroups(reply)) {
          loaded.current = [];
          setErrorText(NO_APPOINTMENTS);
          return;
        }
        setErrorText('');
        loaded.current = entriesOf(reply);
        // Strict equality, so an entry that names no location is left out of the list.
        const here = loaded.current.filter((entry) => entry.appt?.entitylocation === at);
        setShown(sortByWhen(mark(here, checkedIn.current)));
      },
      (error) => {
        if (!isLatest()) return;
        debugLog('appointments failed', error);
        setProgress(false);
        loaded.current = [];
        setErrorText(APPOINTMENTS_FAILED);
      },
    );
    // the doctor is read once, with the params
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // First half of a load and the reload callback of the row actions. The appointments are
  // requested only after the check-in keys have arrived, so a failure here leaves the drawn rows
  // as they are.
  const getcheckinList = useCallback(() => {
    const isLatest = latest('appointments');
    // a load under way leaves the marks of a check-in read asked for before it unapplied
    latest('marks');
    setProgress(true);
    getCheckins(entityKey.current, placeRef.current.key, String(doctor.key ?? ''), { navigation }).then(
      (reply) => {
        if (!isLatest()) return;
        setProgress(false);
        if (reply === undefined) return;
        // Has to be stored before the call below, which marks its rows from this set.
        checkedIn.current = checkinKeys(reply);
        getAppointmentsOf();
      },
      (error) => {
        if (!isLatest()) return;
        debugLog('check-in list failed', error);
        setProgress(false);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [getAppointmentsOf]);

  // Runs once on mount: getAppointmentsOf has no dependencies, so getcheckinList keeps its
  // identity too. The entity key must be in its ref before the load starts, as both requests read
  // it from there.
  useEffect(() => {
    SessionStore.getAuthorization((rows) => setFeatures(rows[0]?.features ?? []));
    SessionStore.getCurrentEntity((entity) => {
      entityKey.current = entity?.rowKey ?? '';
      getcheckinList();
    });
  }, [getcheckinList]);

  const updateLocation = (location: Location) => {
    // the picker's first report is the location the screen was opened with
    if (firstReport.current) {
      firstReport.current = false;
      return;
    }
    // Same shape as the label passed in by the opening screen, for example 'Kakkanad,Kochi'. A
    // missing part leaves its side of the comma blank.
    const next = { key: location.rowKey ?? '', label: (location.area ?? '') + ',' + (location.city ?? '') };
    // Written at once and not left to the next render, since getcheckinList below reads the
    // location from this ref.
    placeRef.current = next;
    setPlace(next);
    // With nothing loaded there is nothing to filter, so the full two-step load runs for the new
    // location.
    if (!loaded.current.length) {
      getcheckinList();
      return;
    }
    const here = loaded.current.filter((entry) => entry.appt?.entitylocation === next.key);
    // Shown at once with the keys held so far; the marks are corrected when the reply below
    // arrives.
    setShown(mark(here, checkedIn.current));
    setErrorText(here.length ? '' : NO_APPOINTMENTS);
    // the marks come from the check-in list of the location now shown
    const isLatest = latest('marks');
    getCheckins(entityKey.current, next.key, String(doctor.key ?? ''), screen).then(
      (reply) => {
        // Applied only if no newer load or marks read has started and the same location is still
        // chosen. Otherwise the keys of one location would mark the rows of another.
        if (reply === undefined || !isLatest() || placeRef.current.key !== next.key) return;
        checkedIn.current = checkinKeys(reply);
        // Works on the rows drawn at that moment, so only the marks change and their order stays.
        setShown((rows) => mark(rows, checkedIn.current));
      },
      (error) => debugLog('check-in list failed', error),
    );
  };

  // Hands over the person as received, including a title that the row itself would not show.
  const routeToRegistration = (entry: AppointmentEntry) =>
    openRoute(navigation, 'Registration', {
      navigation,
      params: { title: 'Register', type: 'CHECKIN', patient: entry.who, apptKey: entry.appt?.key },
    });

  const { menu, working, dialogs } = useAppointmentActions<AppointmentEntry>({
    navigation,
    // A getter, because the key arrives from the session only after the hook has first run.
    entityKey: () => entityKey.current,
    apptOf: (entry) => entry.appt,
    entryOf: (entry) => entry,
    // The first name without title, which the cancel question uses; the row foot shows the fuller
    // personName.
    nameOf: (entry) => shownText(entry.who?.fname),
    // Read when the check-in is made, so it follows a location switch.
    checkinAt: () => placeRef.current.key,
    rescheduleAt: () => place.key,
    register: routeToRegistration,
    reload: getcheckinList,
    onError: setErrorText,
  });

  // Location and label are read from the ref at the moment of the press, so the booking opens for
  // the place now chosen and not the one the screen started with.
  const apptPlus = () =>
    openRoute(navigation, 'BookAppointment', {
      navigation,
      params: {
        title: 'Book Appointment',
        doctor,
        location: placeRef.current.label,
        locationkey: placeRef.current.key,
        source: 'appt',
        refresh: getAppointmentsOf,
      },
    });

  const picture = doctorPictureUri(doctor);
  const header = shownText(doctor.displayName);

  // The card's height is fixed, because FlatList takes row positions from rowLayout and does not
  // measure them. The index in the test id is the drawn position, which changes with sorting and
  // filtering.
  const renderRowView = ({ item, index }: { item: AppointmentEntry; index: number }) => (
    <View style={[CommonStyles.cardDetails, styles.card]} testID={'appt-row-' + index}>
      <AppointmentRowHead
        label="Appointment date"
        when={appointmentWhen(item.appt?.date, item.appt?.start)}
        checkedIn={!!item.checkedIn}
        index={index}
        rowName={shownText(item.who?.fname)}
        onOpen={(event) => menu.openFor(item, event)}
      />
      <AppointmentRowFoot name={personName(item.who)} phone={item.who?.mobile} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <LocationPicker currLoc={given.loc} updateLocation={updateLocation} />
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" style={styles.header} onPress={() => navigation.goBack()}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : (
          <DefaultDoctorPicture size={48} />
        )}
        <Text style={styles.headerText}>
          {header.length > HEADER_CUT ? header.slice(0, HEADER_CUT) + '...' : header}
        </Text>
      </Pressable>
      {working ? <GiftedSpinner styleAttr="large" /> : null}
      <Pressable accessibilityRole="button" style={styles.bar} onPress={apptPlus}>
        <Text style={styles.barText}>Make an new Appoinmnet</Text>
      </Pressable>
      <ErrorText isVisible={!!errorText} errorText={errorText} style={styles.error} />
      <FlatList
        data={shown}
        keyExtractor={(item, index) => String(item.appt?.key) + '-' + index}
        renderItem={renderRowView}
        getItemLayout={rowLayout}
      />
      {dialogs((row) => rowMenu(features, row))}
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

/**
 * Built from the same constant as the card style, so the two heights cannot drift apart. It is
 * declared below the component but is set by the time anything renders.
 */
const rowLayout = fixedRows(APPOINTMENT_CARD_HEIGHT + 12);

/**
 * The shared row styles are spread in before card, so the card defined here wins over a shared one
 * of that name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 4 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 48, height: 48, borderRadius: 24 },
  headerText: { marginLeft: 10, flex: 1, fontFamily: Fonts.medium, fontSize: 15, color: '#000' },
  bar: { backgroundColor: Colors.ButtonColor, padding: 10, borderRadius: 4, marginVertical: 6 },
  barText: { color: '#fff', textAlign: 'center', fontFamily: Fonts.medium },
  error: { textAlign: 'center' },
  ...appointmentRowStyles,
  card: { borderRadius: 6, height: APPOINTMENT_CARD_HEIGHT, overflow: 'hidden' },
});

export default Appointment;
