/*
 * Lists the patients admitted at the picked location and narrows them by requesting doctor and by
 * name. A load starts when `LocationPicker` reports a location: `fetchIP` reads the entity and
 * entitlement from the session, requests the admissions and, if there are some, the doctors for
 * the filter. The rows pass through three lists: `kept` holds what the load left, `searchBase`
 * what the doctor filter left, and `shown` what the search left. Replies outrun by a newer load
 * are dropped. A row's menu leads on to the patient dashboard or the ward hub.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { openRoute } from '../../navigation/openRoute';
import { doctorList } from '../../core/DoctorNameUtils';
import { debugLog } from '../../core/log';
import { FEATURE_ALL, FEATURE_MYIPLIST, hasFeature, USER_TYPE_DOCTOR } from '../../core/Privileges';
import { Location, SessionStore } from '../../core/SessionStore';
import { SERVICE_DAY } from '../../core/dates';
import { convert_to_format } from '../../core/TimeZoneUtils';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { CustomModal } from '../../ui/CustomModal';
import { ErrorText } from '../../ui/ErrorText';
import { LocationPicker } from '../../ui/LocationPicker';
import { PickerField } from '../../ui/PickerField';
import { fixedRows } from '../../ui/fixedRows';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { RowMenuButton } from '../../ui/RowMenu';
import { useRowMenu } from '../../ui/useRowMenu';
import { useLatest } from '../../ui/useLatest';
import { AppointmentRowMenu, SearchByPatient } from './AppointmentRowParts';
import { AdmissionRow, getAdmittedPatients, getLocationDoctors } from './api';
import type { ScreenProps } from '../../navigation/routeParams';
import {
  admissionKind,
  admittedPatient,
  cutName,
  DoctorFilterOption,
  doctorLabelText,
  roomText,
  searchAdmissions,
  SHOW_ALL,
} from './admissionRows';
import { IP_FAILED, NO_IP } from './messages';
export type { AdmittedPatient } from '../../navigation/params/appointments';

/** Every row's card is this high, and 6 points of margin above and below. */
const CARD_HEIGHT = 160;
/**
 * FlatList takes row positions from this instead of measuring: 160 + 12 = 172 points a row. A
 * change to the card's margins must be made here too, or rows are placed wrongly while scrolling.
 */
const rowLayout = fixedRows(CARD_HEIGHT + 12);

/**
 * Date and time arrive as separate fields and are converted separately, so "14:05" becomes "02:05
 * PM" after the dash.
 */
function admittedOn(row: AdmissionRow): string {
  return (
    convert_to_format(row.firstvisit_date, SERVICE_DAY, 'DD MMM YYYY') +
    ' - ' +
    convert_to_format(row.firstvisit_time, 'HH:mm', 'hh:mm A')
  );
}

/**
 * The value is a marker that `getModalData` compares with, so it must differ from every doctor
 * key.
 */
const ALL_OPTION: DoctorFilterOption = { label: 'show all doctors', value: SHOW_ALL };
/**
 * `routeToComponent` sends whatever is not 'Dashboard' to the ward request, so a further option
 * needs its own branch there.
 */
type IpOption = 'Dashboard' | 'Ward Request';
const ROW_OPTIONS: IpOption[] = ['Dashboard', 'Ward Request'];

type Props = ScreenProps<'Ip'>;

/** The patients admitted at the working location, filtered by requesting doctor and by name. */
export function IP({ navigation }: Props) {
  // Rows of the loaded location after the own-list rule. The doctor filter starts from these each
  // time, so changing doctors needs no request.
  const [kept, setKept] = useState<AdmissionRow[]>([]);
  // Rows of the chosen doctor. The search reads these rather than `shown`, so deleting a letter
  // can bring rows back.
  const [searchBase, setSearchBase] = useState<AdmissionRow[]>([]);
  const [shown, setShown] = useState<AdmissionRow[]>([]);
  const [options, setOptions] = useState<DoctorFilterOption[]>([ALL_OPTION]);
  // Holds the full label; it is shortened only where the field draws it.
  const [doctorLabel, setDoctorLabel] = useState('');
  const [searchText, setSearchText] = useState('');
  const [errorText, setErrorText] = useState('');
  const [progress, setProgress] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const menu = useRowMenu<AdmissionRow>();
  // Refs, not state: the load callbacks read these values when they run, and a change to them need
  // not redraw the screen.
  const features = useRef<string[]>([]);
  const displayBy = useRef<string | undefined>(undefined);
  const location = useRef<Location | undefined>(undefined);
  const latest = useLatest();
  // Gives the memoised callbacks the current navigation without making it a dependency, so a new
  // navigation object does not rebuild the load functions.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  // Runs once on mount and only fills refs. The features are first read when an admissions reply
  // arrives, and the display setting when a doctor reply does.
  useEffect(() => {
    SessionStore.getAuthorization((rows) => {
      features.current = rows[0]?.features ?? [];
    });
    SessionStore.getCurrentEntity((entity) => {
      displayBy.current = entity?.doctor_display_by;
    });
  }, []);

  // An undefined `ownKey` means all doctors; otherwise just the doctor with that key is offered.
  // `isLatest` belongs to the admissions load that called this, so both requests go stale
  // together. A failure is only logged: the admissions stay on screen with the options they had.
  const getDoctorList = useCallback(
    (entityKey: string, locationKey: string, ownKey: string | undefined, isLatest: () => boolean) => {
      getLocationDoctors(entityKey, locationKey, { navigation: navigationRef.current }).then(
        (reply) => {
          // a reply for a location left since builds no options
          if (!isLatest() || !Array.isArray(reply)) return;
          const doctors = doctorList(reply, displayBy.current).filter(
            (doctor) => ownKey === undefined || doctor.key === ownKey,
          );
          // Replaces the whole list, so loading a location again does not repeat its doctors.
          setOptions([
            ALL_OPTION,
            ...doctors.map((doctor) => ({
              label: String(doctor.displayName ?? ''),
              value: String(doctor.key),
            })),
          ]);
        },
        (error) => debugLog('doctor list failed', error),
      );
    },
    [],
  );

  // The session answers through callbacks, so the two reads are nested: the request needs the
  // entity key, and the own-list rule needs the user's type and key.
  const fetchIP = useCallback(() => {
    SessionStore.getCurrentEntity((entity) => {
      const entityKey = entity?.rowKey ?? '';
      SessionStore.getEntitlement((rows) => {
        const userType = rows[0]?.UserType;
        const userKey = rows[0]?.userkey;
        const locationKey = location.current?.rowKey ?? '';
        // Taken in the same step as the location key, so the check and the request stand for the
        // same choice. A later load makes this one answer false.
        const isLatest = latest('admitted');
        setProgress(true);
        // Clears the former location's rows at once, so they are not shown under the new location
        // while the reply is awaited.
        setShown([]);
        setSearchBase([]);
        setErrorText('');
        getAdmittedPatients(entityKey, locationKey, { navigation: navigationRef.current }).then(
          (reply) => {
            // only the location chosen last fills the list
            if (!isLatest()) return;
            // An outdated reply has returned above without touching this, so the dialog stays up
            // until the newest load ends.
            setProgress(false);
            // Ends the load with the cleared lists and no message, and asks for no doctors.
            if (reply === undefined) return;
            const all = Array.isArray(reply) ? reply : [];
            if (!all.length) {
              // Without this, "show all doctors" would bring back the rows of the location loaded
              // before.
              setKept([]);
              setErrorText(NO_IP);
              return;
            }
            // Both must hold: the user is a doctor and the feature check passes. Other users keep
            // every row of the reply.
            const ownOnly =
              userType === USER_TYPE_DOCTOR &&
              hasFeature({ features: features.current }, FEATURE_ALL, FEATURE_MYIPLIST);
            // With four admissions of which two were requested by this doctor, two are kept, and
            // the filter and search never see the others.
            const rowsKept = ownOnly ? all.filter((row) => row.requestedby_id === userKey) : all;
            // Unlike an empty reply, a list emptied by the own-list rule goes on to load the
            // doctor options.
            if (!rowsKept.length) setErrorText(NO_IP);
            setKept(rowsKept);
            setShown(rowsKept);
            setSearchBase(rowsKept);
            // The key is made text because it is compared strictly with the doctor's key. A
            // missing key becomes the text "undefined", which matches no such doctor instead of
            // opening the list to all.
            getDoctorList(entityKey, locationKey, ownOnly ? String(userKey) : undefined, isLatest);
          },
          (error) => {
            // A late failure must not wipe the list or show an error over a newer location.
            if (!isLatest()) return;
            debugLog('admitted patients failed', error);
            setProgress(false);
            setKept([]);
            setErrorText(IP_FAILED);
          },
        );
      });
    });
  }, [getDoctorList, latest]);

  const updateLocation = useCallback(
    (picked: Location) => {
      // Must come before the fetch, which reads the location from this ref.
      location.current = picked;
      fetchIP();
    },
    [fetchIP],
  );

  const getModalData = (option: DoctorFilterOption) => {
    // Filters from `kept`, not from the rows on screen, so one doctor can be swapped for another
    // without going through "show all doctors".
    const selected =
      option.value === SHOW_ALL ? kept : kept.filter((row) => row.requestedby_id === option.value);
    setErrorText(selected.length ? '' : NO_IP);
    setShown(selected);
    setSearchBase(selected);
    // The list now shows all of the doctor's rows, so text left in the field would no longer
    // describe it.
    setSearchText('');
    setModalVisible(false);
    setDoctorLabel(option.label);
  };

  const updateSearchValue = (text: string) => {
    setSearchText(text);
    // Filters on each change of the text, in memory, without a request.
    const matches = searchAdmissions(searchBase, text);
    setShown(matches);
    setErrorText(matches.length ? '' : NO_IP);
  };

  const routeToDashboard = (row: AdmissionRow) => {
    openRoute(navigation, 'PtDashboard', {
      navigation,
      params: { title: 'Patient Dashboard', type: 'CHECKIN', patientKey: row.patientkey },
    });
  };

  const routeToWardRequest = (row: AdmissionRow) => {
    // the ward hub opens once it is part of the app; until then nothing opens
    openRoute(navigation, 'IPWardRequest', { navigation, params: admittedPatient(row, location.current) });
  };

  const routeToComponent = (option: IpOption, row: AdmissionRow) => {
    // Closes the menu first, so it is not left open over the screen that follows.
    menu.close();
    if (option === 'Dashboard') routeToDashboard(row);
    else routeToWardRequest(row);
  };

  // The index goes into the test ids, so they name a position in the shown list and not an
  // admission.
  const renderRow = ({ item, index }: { item: AdmissionRow; index: number }) => {
    const kind = admissionKind(item);
    return (
      <View style={[CommonStyles.cardDetails, styles.card]} testID={'ip-row-' + index}>
        <View style={styles.line}>
          <View style={styles.main}>
            <Text style={styles.label}>Admitted On</Text>
            <Text style={styles.value}>{admittedOn(item)}</Text>
          </View>
          <RowMenuButton
            rowName={String(item.name ?? '')}
            testID={'ip-actions-' + index}
            onOpen={(event) => menu.openFor(item, event)}
          />
        </View>
        <View style={styles.line}>
          <View style={styles.main}>
            <Text style={styles.label}>{' ' + kind + ' No & Room No'}</Text>
            <Text style={styles.value}>{' ' + String(item.ipno ?? '') + ' & ' + roomText(item)}</Text>
          </View>
          <Text style={styles.kind}>{' ' + kind + ' '}</Text>
        </View>
        <View style={styles.line}>
          <View style={styles.main}>
            <Text style={styles.name} numberOfLines={1}>
              {cutName(item.name)}
            </Text>
            <Text style={styles.value}>{String(item.phid ?? '')}</Text>
          </View>
          <MaterialCommunityIcons name="phone" size={22} color={Colors.ButtonColor} />
        </View>
      </View>
    );
  };

  // Mounting `LocationPicker` is what leads to the first load; no effect here starts one. List
  // keys add the position to the admission key, so two rows with the same key still differ. With
  // the "handled" setting, a press on a row's menu button acts while the keyboard is open instead
  // of only closing it.
  return (
    <View style={styles.screen}>
      <LocationPicker updateLocation={updateLocation} />
      <View style={styles.filter}>
        <PickerField
          dense
          label="Filter By Doctor"
          testID="ip-doctor-filter"
          fieldTestID="ip-doctor-label"
          value={doctorLabelText(doctorLabel)}
          onPress={() => setModalVisible(true)}
        />
      </View>
      <SearchByPatient value={searchText} onChange={updateSearchValue} />
      <ErrorText isVisible={!!errorText} errorText={errorText} style={styles.error} />
      <FlatList
        data={shown}
        keyExtractor={(item, index) => String(item.admkey) + '-' + index}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        keyboardShouldPersistTaps="handled"
      />
      <AppointmentRowMenu
        menu={menu}
        optionsOf={() => ROW_OPTIONS}
        onChoose={routeToComponent}
        titleStyle={styles.menuText}
      />
      <CustomModal
        isModalVisible={modalVisible}
        gobalData={modalVisible}
        modalName="Doctor List"
        dataList={options}
        func={getModalData}
        onModalCloseClick={() => setModalVisible(false)}
      />
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

/**
 * The card's height is fixed and its overflow hidden so that long content cannot stretch a row
 * beyond what `rowLayout` reports.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 8 },
  filter: { marginBottom: 10 },
  error: { marginVertical: 4, textAlign: 'center' },
  card: { borderRadius: 6, height: CARD_HEIGHT, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  main: { flex: 1 },
  label: { fontSize: 12, fontFamily: Fonts.medium, color: '#47575B' },
  value: { fontSize: 14, fontFamily: Fonts.light, color: '#000' },
  kind: { fontSize: 13, fontFamily: Fonts.medium, color: Colors.ButtonColor },
  name: { fontSize: 15, fontFamily: Fonts.regular, color: '#000' },
  menuText: { fontFamily: Fonts.light, fontSize: 14 },
});

export default IP;
