/*
 * Lists the appointments of several doctors, today's for an entity or those of one location, with
 * a doctor filter over the loaded rows. On mount the session supplies the entity; the day kind
 * then starts reading the doctor list, and both kinds read the check-in keys, whose arrival starts
 * the appointment request. Refs hold what asynchronous code must read at its current value, while
 * state holds what is drawn. Row actions come from a shared hook, which gets the same loading
 * chain as its reload callback.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { openRoute } from '../../navigation/openRoute';
import { debugLog } from '../../core/log';
import { SessionStore } from '../../core/SessionStore';
import { Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { CustomModal } from '../../ui/CustomModal';
import { ErrorText } from '../../ui/ErrorText';
import { LabelledInput } from '../../ui/LabelledInput';
import { fixedRows } from '../../ui/fixedRows';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { useLatest } from '../../ui/useLatest';
import { shownText } from '../patients/patientText';
import {
  DoctorRecord,
  getEntityCheckins,
  getEntityDoctors,
  getLocationAppointments,
  getTodayAppointments,
} from './api';
import { ApptOption, appointmentWhen, checkinKeys, NO_APPOINTMENTS, rowMenu } from './appointmentList';
import { AppointmentRowFoot, AppointmentRowHead } from './AppointmentRowParts';
import { ALL_APPOINTMENT_CARD_HEIGHT, appointmentRowStyles } from './appointmentRowStyles';
import { useAppointmentActions } from './useAppointmentActions';
import type { ScreenProps } from '../../navigation/routeParams';
import { dayRows, FilterOption, filterStore, ListRow, locationRows, narrow } from './allAppointmentRows';

type Props = ScreenProps<'showAllLocAppt' | 'showAllAppt'> & { kind: 'day' | 'location' };

/** The appointments of several doctors: today's at the allowed locations, or those of one location. */
export function AllAppointmentList({ kind, navigation, route }: Props) {
  // Runs on the first render only, so params that change later are ignored. Without params this is
  // an empty object, which is why the fields read from it have fallbacks.
  const [given] = useState(() => route.params?.params ?? {});
  const [features, setFeatures] = useState<string[]>([]);
  // The rows now drawn: all loaded rows after a load, or the part that matches a picked doctor.
  const [shown, setShown] = useState<ListRow[]>([]);
  const [options, setOptions] = useState<FilterOption[]>([]);
  const [picked, setPicked] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Starts true so that the dialog already stands while the session is still being read.
  const [progress, setProgress] = useState(true);
  // A ref, because the session fills it in after the first render and callbacks created before
  // that must see the value.
  const entity = useRef<{ key: string; allowed?: string[] }>({ key: '' });
  // The day load awaits pending before it reads list. The initial promise is already resolved, so
  // awaiting it holds nothing up.
  const doctors = useRef<{ list: DoctorRecord[]; pending: Promise<void> }>({
    list: [],
    pending: Promise.resolve(),
  });
  // The full result of the last load. The filter narrows from here, so picking a second doctor
  // does not search only the rows of the first.
  const loaded = useRef<ListRow[]>([]);
  const latest = useLatest();
  const screen = { navigation };

  // Second half of a load. The caller passes its own isLatest, so one check covers both the
  // check-in read and the appointment read, and a newer reload makes both stale.
  const showAllAppointment = useCallback(
    async (checkedIn: Set<string>, isLatest: () => boolean) => {
      setShown([]);
      // Without a location nothing is requested and the list stays empty. The dialog needs no
      // closing here, as getcheckinList has closed it already.
      if (kind === 'location' && !given.location) return;
      setProgress(true);
      try {
        let rows: ListRow[];
        if (kind === 'day') {
          // the doctor keys are what the request asks about: it waits for their list
          await doctors.current.pending;
          // A doctor record without a key still takes a place in the request: [{ key: 'd1' }, {}]
          // gives ['d1', ''].
          const reply = await getTodayAppointments(
            entity.current.key,
            doctors.current.list.map((d) => String(d.key ?? '')),
            screen,
          );
          // Leaving here still runs the finally block, so the dialog closes when this load is the
          // latest. An undefined reply shows no message.
          if (!isLatest() || reply === undefined) return;
          // The rows are built before the reply is tested for being empty, so dayRows must accept
          // null and values that are not objects.
          rows = dayRows(reply, entity.current.allowed, doctors.current.list, checkedIn);
          if (!reply || typeof reply !== 'object' || !Object.keys(reply).length) {
            setErrorText(NO_APPOINTMENTS);
            loaded.current = [];
            return;
          }
        } else {
          const reply = await getLocationAppointments(entity.current.key, given.locationkey ?? '', screen);
          if (!isLatest() || reply === undefined) return;
          // Both doctor lists go in because a name can be missing from one; a doctor in neither is
          // shown under the name the service sent.
          rows = locationRows(reply?.Appts, given.doctor ?? [], given.allDoctors ?? [], checkedIn);
          const groups = reply?.Appts && typeof reply.Appts === 'object' ? Object.keys(reply.Appts) : [];
          if (!groups.length) {
            setErrorText(NO_APPOINTMENTS);
            loaded.current = [];
            return;
          }
        }
        setErrorText('');
        loaded.current = rows;
        setShown(rows);
        // The options come from the full result and not from the drawn rows, so after a pick the
        // other doctors are still offered.
        setOptions(filterStore(rows));
      } catch (error) {
        debugLog('appointment list failed', error);
        loaded.current = [];
      } finally {
        // A stale load must not close the dialog that a newer one has opened.
        if (isLatest()) setProgress(false);
      }
    },
    // the params are read once
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [kind],
  );

  // Entry point of the first load and of each reload. The check-in keys come first because the
  // rows are given their checked-in mark while they are built. If this read fails or gives
  // undefined, the appointments are not requested and the drawn rows stay.
  const getcheckinList = useCallback(() => {
    const isLatest = latest('appointments');
    setProgress(true);
    getEntityCheckins(entity.current.key, screen).then(
      (reply) => {
        if (!isLatest()) return;
        setProgress(false);
        if (reply === undefined) return;
        // Not awaited: a failed request is caught inside, so no rejection is left unhandled.
        showAllAppointment(checkinKeys(reply), isLatest);
      },
      (error) => {
        if (!isLatest()) return;
        debugLog('check-in list failed', error);
        setProgress(false);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showAllAppointment]);

  useEffect(() => {
    SessionStore.getAuthorization((rows) => setFeatures(rows[0]?.features ?? []));
    SessionStore.getCurrentEntity((record) => {
      // Must be set before the calls below, as both requests read the entity key from this ref.
      entity.current = { key: record?.rowKey ?? '', allowed: record?.AllowedLocations };
      if (kind === 'day') {
        // The promise stored is the one after both handlers, so it resolves even when the request
        // fails and the day load waiting on it goes on. It has to be stored before getcheckinList
        // starts that load.
        doctors.current.pending = getEntityDoctors(entity.current.key, screen).then(
          (list) => {
            doctors.current.list = Array.isArray(list) ? list : [];
          },
          // a failed list goes on with no doctors: every doctor name is blank
          (error) => debugLog('doctor list failed', error),
        );
      }
      getcheckinList();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Where a row's check-in and change are made: the day list's rows carry their own location. */
  const locationOf = (row: ListRow) =>
    kind === 'day' ? shownText(row.appt.entitylocation) || given.locationkey || '' : given.locationkey || '';

  // The person is handed over just as the row holds it, along with the appointment key.
  const routeToRegistration = (row: ListRow) =>
    openRoute(navigation, 'Registration', {
      navigation,
      params: { title: 'Register', type: 'CHECKIN', patient: row.person, apptKey: row.appt.key },
    });

  const { menu, dialogs } = useAppointmentActions<ListRow>({
    navigation,
    // A function and not a value, since the key is still empty when the hook first runs.
    entityKey: () => entity.current.key,
    apptOf: (row) => row.appt,
    entryOf: (row) => ({ appt: row.appt }),
    nameOf: (row) => row.name,
    checkinAt: locationOf,
    // Can be called with no row, and then falls back to the location the screen was opened with.
    rescheduleAt: (row) => (row ? locationOf(row) : (given.locationkey ?? '')),
    anyStatus: true,
    register: routeToRegistration,
    reload: getcheckinList,
    onError: setErrorText,
  });

  const menuOf = (row: ListRow): ApptOption[] =>
    // the day list offers its actions to everyone
    rowMenu(kind === 'day' ? ['CHECKIN'] : features, { appt: row.appt });

  // The kind decides the comparison: the day list matches the doctor's name, the location list the
  // doctor's key. An option without matching rows leaves the list empty.
  const getModalData = (option: FilterOption) => {
    setFilterOpen(false);
    setPicked(option.label);
    setShown(narrow(loaded.current, option, kind));
  };

  // The card has a fixed height and the doctor's name is held to one line, because FlatList is
  // told the row height and does not measure it.
  const renderAllApptView = ({ item, index }: { item: ListRow; index: number }) => (
    <View style={[CommonStyles.cardDetails, styles.card]} testID={'appt-row-' + index}>
      <AppointmentRowHead
        label=" Appointment date"
        when={appointmentWhen(item.appt.date, item.appt.start)}
        checkedIn={!!item.checkedIn}
        index={index}
        rowName={String(item.name ?? '')}
        onOpen={(event) => menu.openFor(item, event)}
      />
      <Text style={styles.label}>{'   Doctor'}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {item.doctor}
      </Text>
      <AppointmentRowFoot name={item.name} phone={item.phone} />
    </View>
  );

  return (
    <View style={styles.screen}>
      {kind === 'location' ? (
        <>
          <Text style={styles.place}>
            {'Current Location :' + shownText(given.loc?.area) + ',' + shownText(given.loc?.city)}
          </Text>
          <View style={styles.divider} />
        </>
      ) : null}
      <ErrorText isVisible={!!errorText} errorText={errorText} style={styles.error} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search Doctor"
        onPress={() => setFilterOpen(true)}
      >
        <View pointerEvents="none">
          <LabelledInput
            label="Search Doctor"
            value={picked}
            editable={false}
            focusable={false}
            right={undefined}
            style={styles.filter}
          />
        </View>
      </Pressable>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => String(item.appt.key) + '-' + index}
        renderItem={renderAllApptView}
        getItemLayout={rowLayout}
      />
      {dialogs(menuOf)}
      <CustomModal
        isModalVisible={filterOpen}
        modalName="Doctor List"
        dataList={options}
        func={getModalData}
        onModalCloseClick={() => setFilterOpen(false)}
      />
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

/**
 * Uses the same constant as the card style below, so a new card height reaches both. If they
 * differed, scrolling would land on the wrong offsets.
 */
const rowLayout = fixedRows(ALL_APPOINTMENT_CARD_HEIGHT + 12);

/**
 * The card entry stands after the spread on purpose: a later key replaces an earlier one of the
 * same name as a whole.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 8 },
  place: { fontFamily: Fonts.regular, fontSize: 14, color: '#000', paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 4 },
  error: { textAlign: 'center' },
  filter: { backgroundColor: '#fff', marginBottom: 6 },
  ...appointmentRowStyles,
  card: { borderRadius: 6, height: ALL_APPOINTMENT_CARD_HEIGHT, overflow: 'hidden' },
});
