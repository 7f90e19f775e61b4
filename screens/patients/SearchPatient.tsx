/*
 * Searches the current organisation's patients by name, mobile or ID and offers actions on each
 * row found. On mount it reads the organisation key and the feature list from the session; the
 * features decide the menu entries, the mobile line and the register button. Typed text and an ID
 * from the route params both end in getSearchResults, which clears the old rows, shows the
 * progress dialog and lets only the newest reply change the screen. An action chosen in the row
 * menu is turned into a route and params and opened from there.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { openRoute } from '../../navigation/openRoute';
import {
  FEATURE_ALL,
  FEATURE_REGISTERPATIENT,
  FEATURE_SHOWPATIENTMOBILE,
  hasFeature,
} from '../../core/Privileges';
import { SessionStore } from '../../core/SessionStore';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { ErrorText } from '../../ui/ErrorText';
import { fixedRows } from '../../ui/fixedRows';
import { LabelledInput } from '../../ui/LabelledInput';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { RowMenu, RowMenuButton } from '../../ui/RowMenu';
import { useRowMenu } from '../../ui/useRowMenu';
import { findPatients, PatientSummary } from './api';
import { shownText } from './patientText';
import { SearchButton } from './SearchButton';
import type { ScreenProps } from '../../navigation/routeParams';
import { callContact } from './callContact';
import { MIN_SEARCH_ERROR, NOT_FOUND_ERROR, SEARCH_FAILED_ERROR } from './messages';
import { ActionEntry, actionEntries, actionTarget, nameLine } from './searchPatientRules';
import { useLatest } from '../../ui/useLatest';

type Props = ScreenProps<'SearchPatient'>;

export function SearchPatient(props: Props) {
  const { navigation } = props;
  // The route's params hold a second params object, and the search values sit in the inner one.
  // Each level may be absent, in which case inner is undefined.
  const inner = props.route?.params?.params;
  const [searchText, setSearchText] = useState('');
  const [features, setFeatures] = useState<string[]>([]);
  const [results, setResults] = useState<PatientSummary[]>([]);
  const [actions, setActions] = useState<ActionEntry[]>([]);
  // Holds the messages about the text itself, too short or nothing found, which typing clears. A
  // failed request is kept apart in secondError, which stays until the next search starts.
  const [firstError, setFirstError] = useState('');
  const [secondError, setSecondError] = useState('');
  const [progress, setProgress] = useState(false);
  const [showRegister, setShowRegister] = useState(false);
  const menu = useRowMenu<PatientSummary>();
  // A ref rather than state: the key is read when a search starts and never drawn, so setting it
  // needs no render and getSearchResults need not depend on it.
  const entityKey = useRef('');
  const latest = useLatest();
  // Refreshed on every render so that getSearchResults can reach the current navigation without
  // listing it as a dependency. A dependency on props would rebuild the callback on each render
  // and rerun the mount effect through searchFor.
  const screen = useRef(props);
  screen.current = props;

  const getSearchResults = useCallback(
    (text: string) => {
      // Taken before the request goes out. Both outcomes below ask it whether this search is still
      // the newest, so an outdated reply cannot even close the progress dialog of the one that
      // followed.
      const current = latest('search');
      setSecondError('');
      setResults([]);
      setProgress(true);
      findPatients(entityKey.current, text, { navigation: screen.current.navigation }).then(
        (rows) => {
          // only the reply to the newest search is shown
          if (!current()) return;
          setProgress(false);
          // An undefined result ends the search without a message; an empty list, in contrast,
          // goes on to the not-found branch.
          if (rows === undefined) return;
          // The row actions need patientkey, so null rows and rows with a missing or empty key are
          // dropped. Two such rows and nothing else count as nothing found.
          const usable = rows.filter((row) => row && row.patientkey);
          if (usable.length) {
            setResults(usable);
            setFirstError('');
            setShowRegister(false);
          } else {
            setFirstError(NOT_FOUND_ERROR);
            setShowRegister(true);
          }
        },
        () => {
          // A late failure is ignored like a late reply, otherwise its error would appear over
          // newer results.
          if (!current()) return;
          setProgress(false);
          setSecondError(SEARCH_FAILED_ERROR);
        },
      );
    },
    [latest],
  );

  // The entry for IDs from the params. It has no minimum length, so "42" is searched, and String()
  // lets a numeric ID through as well. Undefined, null and empty values leave both field and
  // results untouched.
  const searchFor = useCallback(
    (patientId: string | undefined) => {
      if (patientId === undefined || patientId === null || String(patientId) === '') return;
      setSearchText(String(patientId));
      getSearchResults(String(patientId));
    },
    [getSearchResults],
  );

  // the params seen when the screen was built; a later navigation here with new params searches again
  const seenParams = useRef(inner);
  // The organisation is asked for first because the search started in the second callback reads
  // entityKey.current.
  useEffect(() => {
    SessionStore.getCurrentEntity((entity) => {
      entityKey.current = entity?.rowKey ?? '';
    });
    SessionStore.getAuthorization((rows) => {
      // Without an authorization row the features and actions stay empty, and the search from the
      // params does not start either.
      if (!rows.length) return;
      const list: string[] = rows[0].features ?? [];
      setFeatures(list);
      setActions(actionEntries(list));
      searchFor(seenParams.current?.patientId);
    });
  }, [searchFor]);

  // Compares by identity. On the first run inner is the object already stored, so the mount does
  // not search twice; a later navigation brings a new object and passes, even with the same ID in
  // it.
  useEffect(() => {
    if (inner === seenParams.current) return;
    // Stored before searching, so a rerun with the same params stops at the check above.
    seenParams.current = inner;
    searchFor(inner?.patientId);
  }, [inner, searchFor]);

  // Rows already listed stay while the user types; they are cleared when a search starts or is
  // refused as too short.
  const onChangeText = (text: string) => {
    setSearchText(text);
    setFirstError('');
    setShowRegister(false);
  };

  // Serves both the button and the keyboard's search key. With "An" the length is 2, so the
  // message is set, the old rows go and no request is made.
  const searchClick = () => {
    if (searchText.length < 3) {
      setFirstError(MIN_SEARCH_ERROR);
      setResults([]);
      return;
    }
    getSearchResults(searchText);
  };

  // The menu closes before the route opens, so it is not left over the list when the user comes
  // back.
  const routeToComponent = (entry: ActionEntry, row: PatientSummary) => {
    menu.close();
    const target = actionTarget(entry.type, row, navigation);
    openRoute(navigation, target.route, target.params);
  };

  // One value for the whole list. It picks the card's height, the mobile line and the list's row
  // layout, and these three must change together or scroll positions no longer fit the rows.
  const showMobile = hasFeature({ features }, FEATURE_ALL, FEATURE_SHOWPATIENTMOBILE);

  const renderRow = ({ item, index }: { item: PatientSummary; index: number }) => {
    return (
      <View
        style={[CommonStyles.cardDetails, styles.card, showMobile ? styles.withMobile : null]}
        testID={'patient-row-' + index}
      >
        <View style={styles.rowTop}>
          <Text style={styles.idLine} numberOfLines={1}>
            <Text style={styles.label}>Patient ID & Age </Text>
            {shownText(item.phid)} & {shownText(item.age)}
          </Text>
          <RowMenuButton
            rowName={shownText(item.name) + ' ' + shownText(item.lname)}
            testID={'patient-actions-' + index}
            onOpen={(event) => menu.openFor(item, event)}
          />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {nameLine(item)}
        </Text>
        {showMobile ? (
          <View style={styles.mobileRow}>
            <Text style={styles.mobile} numberOfLines={1}>
              {shownText(item.mobile)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Call patient"
              testID={'patient-call-' + index}
              hitSlop={8}
              onPress={() => callContact(item.mobile)}
            >
              <MaterialCommunityIcons name="phone" size={22} color={Colors.ButtonColor} />
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  };

  // The row key combines patientkey with the index, so a patient listed twice still gives distinct
  // keys. The register button is the list's footer and needs both an empty search and its feature.
  // The menu hands its children the row it was opened for, which is how one shared menu serves
  // every card.
  return (
    <View style={styles.screen}>
      <View style={styles.searchRow}>
        <LabelledInput
          label="Search By Name / Mobile No / PhId"
          testID="patient-search"
          value={searchText}
          onChangeText={onChangeText}
          onSubmitEditing={searchClick}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.searchField}
        />
        <SearchButton testID="patient-search-button" onPress={searchClick} />
      </View>
      <ErrorText isVisible={!!firstError} errorText={firstError} style={styles.errorLine} />
      <ErrorText isVisible={!!secondError} errorText={secondError} style={styles.errorLine} />
      <FlatList
        data={results}
        keyExtractor={(item, index) => String(item.patientkey) + '-' + index}
        renderItem={renderRow}
        getItemLayout={showMobile ? rowsWithMobile : rowsWithoutMobile}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          showRegister && hasFeature({ features }, FEATURE_ALL, FEATURE_REGISTERPATIENT) ? (
            <Pressable
              accessibilityRole="button"
              style={styles.registerButton}
              onPress={() => openRoute(navigation, 'RegisterPatient')}
            >
              <Text style={CommonStyles.gbuttonText}>Register New Patient</Text>
            </Pressable>
          ) : null
        }
      />
      <RowMenu menu={menu}>
        {(row) =>
          actions.map((entry) => (
            <Menu.Item
              key={entry.type}
              title={entry.title}
              titleStyle={styles.menuText}
              onPress={() => routeToComponent(entry, row)}
            />
          ))
        }
      </RowMenu>
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

// every card is one height: its lines are one line each, the mobile line there for all rows or none
const CARD_HEIGHT = 68;
/**
 * The mobile line adds its height of 24 and its top margin of 4: 68 + 28 = 96. A change to
 * styles.mobileRow has to be carried over here.
 */
const CARD_WITH_MOBILE_HEIGHT = 96;
/**
 * Added to the card height to give the distance from one row to the next: 68 + 12 = 80 without the
 * mobile, 96 + 12 = 108 with it.
 */
const CARD_MARGINS = 12;
/**
 * Both layouts are built once, outside the component, so the list gets the same function on each
 * render.
 */
const rowsWithoutMobile = fixedRows(CARD_HEIGHT + CARD_MARGINS);
const rowsWithMobile = fixedRows(CARD_WITH_MOBILE_HEIGHT + CARD_MARGINS);

/**
 * The fixed heights here must agree with the constants above, since the list places rows by
 * calculation and not by measuring. withMobile comes after card in the style array and so
 * overrides its height, while overflow hidden cuts off content that would outgrow it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchField: { flex: 1, backgroundColor: '#fff' },
  errorLine: { marginTop: 4, marginLeft: 4 },
  card: { borderRadius: 6, height: CARD_HEIGHT, overflow: 'hidden' },
  withMobile: { height: CARD_WITH_MOBILE_HEIGHT },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 24 },
  idLine: { flex: 1, fontSize: 13, lineHeight: 18, fontFamily: Fonts.light, color: '#000' },
  label: { fontFamily: Fonts.medium, color: '#47575B' },
  name: { fontSize: 15, lineHeight: 20, fontFamily: Fonts.regular, color: '#000', marginTop: 4 },
  mobileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
    height: 24,
  },
  mobile: { fontSize: 14, lineHeight: 20, fontFamily: Fonts.light, color: '#000' },
  menuText: { fontFamily: Fonts.light, fontSize: 14 },
  registerButton: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    padding: 12,
    marginTop: 12,
    alignSelf: 'center',
    minWidth: 220,
  },
});

export default SearchPatient;
