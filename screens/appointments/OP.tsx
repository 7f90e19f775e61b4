/*
 * Lists a doctor's check-ins at a location, with a search by patient and a menu of actions on each
 * row. A location change goes through updateLocation to getOP, which reads the current entity from
 * the session, and on to fetchOP, which requests the list. Entity, location and features are held
 * in refs, because these callbacks need the values just written and not those of the last render.
 * The full reply and the rows matching the search are separate states, and cancelled rows are
 * dropped just before drawing. Check-out runs in a press turn and a write flow.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { openRoute } from '../../navigation/openRoute';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { FEATURE_ALL, FEATURE_SHOWPATIENTMOBILE, hasFeature } from '../../core/Privileges';
import { Location, SessionStore } from '../../core/SessionStore';
import { DefaultDoctorPicture } from '../../images/DoctorPictures';
import { Colors, ErrorRed, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { ErrorText } from '../../ui/ErrorText';
import { GiftedSpinner } from '../../ui/GiftedSpinner';
import { LocationPicker } from '../../ui/LocationPicker';
import { fixedRows } from '../../ui/fixedRows';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { RowMenuButton } from '../../ui/RowMenu';
import { useRowMenu } from '../../ui/useRowMenu';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { useLatest } from '../../ui/useLatest';
import { serviceText, unknownText } from '../../core/writeOutcome';
import { checkoutProof, checkoutRecord } from './writeProofs';
import { shownText } from '../patients/patientText';
import { callContact } from '../patients/callContact';
import { AppointmentRowMenu, SearchByPatient } from './AppointmentRowParts';
import { CheckinRecord, checkoutCheckin, doctorPictureUri, getCheckins } from './api';
import type { ScreenProps } from '../../navigation/routeParams';
import {
  addModalItems,
  isCheckedOut,
  OpOption,
  patientName,
  prescriptionParams,
  rowsOf,
  searchRows,
} from './checkinRows';
import { NO_OP, OP_FAILED } from './messages';

/**
 * A header of 50 characters is shown whole; one of 51 becomes its first 50 and '...'.
 */
const HEADER_CUT = 50;
/** Every row's card is this high, and 6 points of margin above and below. */
const CARD_HEIGHT = 120;
/**
 * 120 plus 6 above and 6 below makes 132 points a row. The list computes positions from this
 * without measuring, so a change to the card's height or margins must be made here too, or
 * scrolling lands in the wrong place.
 */
const rowLayout = fixedRows(CARD_HEIGHT + 12);

type Props = ScreenProps<'OP'>;

/** A doctor's out-patient check-ins at a location. */
export function OP({ navigation, route }: Props) {
  // Taken once on the first render; later location choices live in locationKey and locationRef,
  // not in here.
  const [given] = useState(() => route.params?.params ?? {});
  const doctor = given.doctor ?? {};
  const [features, setFeatures] = useState<string[]>([]);
  const [locationKey, setLocationKey] = useState(given.locationkey ?? '');
  // The full list of the last successful load. Searching reads it and leaves it unchanged, so that
  // clearing the text can bring all rows back.
  const [loaded, setLoaded] = useState<CheckinRecord[]>([]);
  const [shown, setShown] = useState<CheckinRecord[]>([]);
  const [options, setOptions] = useState<OpOption[]>([]);
  const [errorText, setErrorText] = useState('');
  const [searchText, setSearchText] = useState('');
  // Starts as true, so the busy dialog is up before the first load has even begun.
  const [progress, setProgress] = useState(true);
  const [checkingOut, setCheckingOut] = useState(false);
  const menu = useRowMenu<CheckinRecord>();
  // A ref, because fetchOP reads it right after getOP has written it; a state would still hold the
  // old entity at that moment.
  const entity = useRef({ key: '', billPrepay: '' as string | undefined });
  // The same list as the features state, readable from the load's callback without making fetchOP
  // depend on it and change.
  const featuresRef = useRef<string[]>([]);
  const latest = useLatest();
  // a check-out is inert from the press until its outcome shows
  const checkoutPress = useOnePress(navigation);
  const flow = useWriteFlow();
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  // Follows locationKey for the callbacks: the load and the check-out read this ref, while the
  // state serves the prescription route.
  const locationRef = useRef(locationKey);

  // Runs once after the first render. A session without rows or features gives an empty list.
  useEffect(() => {
    SessionStore.getAuthorization((rows) => {
      const list: string[] = rows[0]?.features ?? [];
      featuresRef.current = list;
      setFeatures(list);
    });
  }, []);

  // Expects the entity and location refs to be set already. The drawn rows go at once, so those of
  // the old location are not shown under the new one while its reply is awaited.
  const fetchOP = useCallback(() => {
    const isLatest = latest('checkins');
    setShown([]);
    setProgress(true);
    getCheckins(entity.current.key, locationRef.current, String(doctor.key ?? ''), {
      navigation: navigationRef.current,
    }).then(
      (reply) => {
        // only the newest load (the location chosen last) fills the list
        if (!isLatest()) return;
        setProgress(false);
        // No reply is neither an empty list nor an error: the dialog closes and no text is set.
        if (reply === undefined) return;
        const rows = rowsOf(reply);
        // The new rows are all shown, so an old search text left in the box would no longer match
        // the list.
        setSearchText('');
        if (!rows.length) {
          setErrorText(NO_OP);
          setLoaded([]);
          setShown([]);
          return;
        }
        setErrorText('');
        setLoaded(rows);
        setShown(rows);
        // Worked out when rows arrive, from the features and prepay setting held in the refs at
        // that time; the same options then serve each row.
        setOptions(addModalItems(featuresRef.current, entity.current.billPrepay));
      },
      (error) => {
        // A failure of an overtaken load is ignored too; otherwise its error would wipe the newer
        // location's rows.
        if (!isLatest()) return;
        debugLog('check-in list failed', error);
        setProgress(false);
        setShown([]);
        // nothing of the earlier location is left to search
        setLoaded([]);
        setErrorText(OP_FAILED);
      },
    );
  }, [doctor.key, latest]);

  // The entity is read anew before each load, so a reload uses the one that is current then.
  const getOP = useCallback(() => {
    SessionStore.getCurrentEntity((record) => {
      // Must come before fetchOP, which builds the request from this ref. A missing entity gives
      // an empty key.
      entity.current = { key: record?.rowKey ?? '', billPrepay: record?.bill_prepay };
      fetchOP();
    });
  }, [fetchOP]);

  const updateLocation = useCallback(
    (location: Location) => {
      // The ref has to be written before getOP runs, since the new state value is visible only
      // after the next render.
      locationRef.current = location.rowKey ?? '';
      setLocationKey(location.rowKey ?? '');
      getOP();
    },
    [getOP],
  );

  // Searches the loaded rows and not the shown ones, so deleting a letter widens the result again.
  // A text without a match, such as 'zz', empties the list and shows the no-results line; a match
  // clears that line.
  const updateSearchValue = (text: string) => {
    setSearchText(text);
    const matches = searchRows(loaded, text);
    setShown(matches);
    setErrorText(matches.length ? '' : NO_OP);
  };

  const checkout = (row: CheckinRecord) => {
    // Returns before a press turn is taken, so choosing Check-Out on a finished row sends nothing.
    if (isCheckedOut(row)) return;
    const key = String(row.key ?? '');
    // Fixed at the press, so the proof reads the list this row came from even if the location
    // changes while the request is under way.
    const at = {
      entityKey: entity.current.key,
      locationKey: locationRef.current,
      doctorKey: String(doctor.key ?? ''),
    };
    // The write flow settles on one of several outcomes, and 'failed' as a result here means the
    // row may be tried again, not that the service refused.
    checkoutPress.run(async (turn): Promise<PressOutcome> => {
      setCheckingOut(true);
      const result = await flow.write({
        // a check-out whose outcome stayed unknown goes again only when the user says so
        record: checkoutRecord(key),
        send: () => checkoutCheckin(key, { navigation }).then((reply) => serviceText(reply)),
        // the check-in list shows the check-out time once it is made
        proof: checkoutProof(at, key, { navigation }),
        live: turn.live,
      });
      // Comes before the check of the turn, so the spinner goes away whatever the outcome.
      setCheckingOut(false);
      // With the turn over, an alert would appear on a screen the user has already left.
      if (!turn.live()) return 'failed';
      switch (result.kind) {
        case 'made':
          // the request layer has handled an expired session
          if (result.reply === undefined) return 'failed';
          return checkedOut();
        case 'found':
          return checkedOut();
        case 'failed':
          showAlert('Error!', 'Error Checking Out', [{ text: 'OK' }]);
          return 'failed';
        case 'declined':
          return 'failed';
        // Neither success nor failure is known, so the text comes from the flow; '' stands in when
        // it has none.
        default:
          showAlert('', unknownText(result) ?? '', [{ text: 'OK' }]);
          return 'failed';
      }
    });
  };

  const checkedOut = (): PressOutcome => {
    showAlert('Success!', 'Successfully checkedout', [{ text: 'OK', onPress: getOP }]);
  };

  // Closes the menu before acting, so that it does not stay open over the next screen or an alert.
  // The row is the one the menu was opened for.
  const routeToComponent = (option: OpOption, row: CheckinRecord) => {
    menu.close();
    // Stays undefined for a row without a patient, and is handed on like that.
    const patientKey = row.patient?.patientkey;
    switch (option) {
      case 'Visits':
        openRoute(navigation, 'PtDashboard', {
          navigation,
          params: {
            title: 'Patient Visits',
            type: 'OP',
            patientKey,
            tab: 'OP Visit Summary',
            index: '2',
          },
        });
        return;
      case 'Prescription':
        openRoute(
          navigation,
          'prescription',
          prescriptionParams(row, entity.current.key, locationKey, navigation),
        );
        return;
      case 'Check-Out':
        checkout(row);
        return;
      case 'Dashboard':
        openRoute(navigation, 'PtDashboard', {
          navigation,
          params: { title: 'Patient Dashboard', type: 'OP', patientKey },
        });
        return;
      case 'Bill':
        openRoute(navigation, 'quickBill', {
          navigation,
          params: { title: 'Quick Bill', patient: row.patient, opDetails: row },
        });
        return;
      case 'Docket':
        openRoute(navigation, 'OpDocket', {
          navigation,
          params: { title: 'Docket', entitykey: row.entitykey, patientkey: patientKey },
        });
        return;
    }
  };

  // Reads the state and not the ref, so the call buttons appear as soon as the features arrive,
  // even after the rows are drawn.
  const showMobile = hasFeature({ features }, FEATURE_ALL, FEATURE_SHOWPATIENTMOBILE);
  const picture = doctorPictureUri(doctor);
  const header = shownText(doctor.displayName);

  // Memoized, so typing or opening a menu does not hand the list a new array unless the shown rows
  // change. A reply of five rows with one cancelled draws four.
  const listed = useMemo(() => shown.filter((row) => row.status !== 'cancelled'), [shown]);

  // The index counts the rows left after cancelled ones are dropped, so the test IDs run on
  // without gaps.
  const renderRow = ({ item, index }: { item: CheckinRecord; index: number }) => {
    const out = isCheckedOut(item);
    return (
      <View style={[CommonStyles.cardDetails, styles.card]} testID={'op-row-' + index}>
        <View style={styles.rowTop}>
          <View style={styles.rowMain}>
            <Text style={styles.label}>OP No & Status</Text>
            <Text style={styles.value} numberOfLines={1}>
              {shownText(item.opno) + ' & '}
              <Text style={out ? styles.out : styles.in}>{out ? 'Checked-Out' : 'Checked-In'}</Text>
            </Text>
          </View>
          <RowMenuButton
            rowName={shownText(item.patient?.name) + ' ' + shownText(item.patient?.lname)}
            testID={'op-actions-' + index}
            onOpen={(event) => menu.openFor(item, event)}
          />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {patientName(item)}
        </Text>
        <View style={styles.rowBottom}>
          <Text style={styles.value}>{shownText(item.patient?.phid)}</Text>
          {showMobile ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Call patient"
              testID={'op-call-' + index}
              hitSlop={8}
              onPress={() => callContact(item.patient?.mobile)}
            >
              <MaterialCommunityIcons name="phone" size={22} color={Colors.ButtonColor} />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <LocationPicker currLoc={given.loc} updateLocation={updateLocation} />
      <Pressable
        accessibilityRole="button"
        testID="op-doctor-header"
        style={styles.header}
        onPress={() => navigation.goBack()}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : (
          <DefaultDoctorPicture size={44} />
        )}
        <Text style={styles.headerText}>
          {header.length > HEADER_CUT ? header.slice(0, HEADER_CUT) + '...' : header}
        </Text>
      </Pressable>
      {loaded.length ? <SearchByPatient value={searchText} onChange={updateSearchValue} /> : null}
      {checkingOut ? <GiftedSpinner styleAttr="large" /> : null}
      <ErrorText isVisible={!!errorText} errorText={errorText} style={styles.error} />
      <FlatList
        data={listed}
        keyExtractor={(item, index) => String(item.key) + '-' + index}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        keyboardShouldPersistTaps="handled"
      />
      <AppointmentRowMenu
        menu={menu}
        optionsOf={() => options}
        onChoose={routeToComponent}
        titleStyle={styles.menuText}
      />
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

/**
 * The card's fixed height with hidden overflow keeps each row as high as rowLayout assumes;
 * content that needs more room is clipped instead of pushing the rows below out of place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 44, height: 44, borderRadius: 22 },
  headerText: { marginLeft: 10, fontSize: 15, fontFamily: Fonts.medium, color: '#000', flex: 1 },
  error: { marginVertical: 4, textAlign: 'center' },
  card: { borderRadius: 6, height: CARD_HEIGHT, overflow: 'hidden' },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  rowMain: { flex: 1 },
  rowBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  label: { fontSize: 12, fontFamily: Fonts.medium, color: '#47575B' },
  value: { fontSize: 14, fontFamily: Fonts.light, color: '#000' },
  in: { color: '#000' },
  out: { color: ErrorRed },
  name: { fontSize: 15, fontFamily: Fonts.regular, color: '#000', marginTop: 4 },
  menuText: { fontFamily: Fonts.light, fontSize: 14 },
});

export default OP;
