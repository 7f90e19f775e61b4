/*
 * Lists the doctors of the chosen location and sends the user on with one of them, to a route that
 * depends on the flow that opened the screen. The picker's location and the session's entity are
 * both needed for a load, so a location that comes first is parked until the entity is in. A reply
 * is sorted and stored twice: as the full list, and as the visible one that search, speciality
 * marks and the own-list privilege narrow down. Each new load voids the replies of earlier ones.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Searchbar } from 'react-native-paper';
import { openRoute } from '../../navigation/openRoute';
import { doctorList } from '../../core/DoctorNameUtils';
import { debugLog } from '../../core/log';
import { FEATURE_CHECKIN, FEATURE_MYOPLIST } from '../../core/Privileges';
import { Location, SessionStore } from '../../core/SessionStore';
import { DefaultDoctorPicture } from '../../images/DoctorPictures';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { LocationPicker } from '../../ui/LocationPicker';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { useLatest } from '../../ui/useLatest';
import { callContact } from '../patients/callContact';
import { DoctorRecord, DrListInner, doctorPictureUri, getLocationDoctors } from './api';
import { SpecialityFilterSheet } from './SpecialityFilterSheet';
import type { ScreenProps } from '../../navigation/routeParams';
import { actionLabel, cutName, cutSpeciality, flowTarget, searchDoctors, sortByPriority } from './doctorRows';

type Props = ScreenProps<'DrList'>;

/** The doctors of one location, for the flow that opened the picker. */
export function DoctorList({ navigation, route }: Props) {
  // the flow and its patient are read when the picker is created; a return with new params keeps them
  const [inner] = useState<DrListInner>(() => route.params?.params ?? route.params ?? {});
  const type = inner.type;
  const label = actionLabel(type);
  // Undefined means the privileges are not read yet; an empty array means read and none found. The
  // search row depends on that difference and stays hidden until the answer is in.
  const [features, setFeatures] = useState<string[] | undefined>(undefined);
  // What the user picked last, set before its doctors arrive. The label is area and city joined by
  // a comma, such as "Kakkanad,Kochi", and is handed to the next route.
  const [chosen, setChosen] = useState<{ loc?: Location; key: string; label: string }>({
    key: '',
    label: '',
  });
  // The full sorted list of the last successful load. Search and filter start from it and must not
  // change it; they write only to the visible list.
  const [allDoctors, setAllDoctors] = useState<DoctorRecord[]>([]);
  const [shown, setShown] = useState<DoctorRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  const [progress, setProgress] = useState(false);
  // Undefined until the session answers. After that it is an object even when no entity was found,
  // with an empty key that makes a load return early.
  const entity = useRef<{ key: string; displayBy: string } | undefined>(undefined);
  const pendingLocation = useRef<Location | undefined>(undefined);
  const latest = useLatest();
  // The same list as the features state, kept in a ref so that authCallback can read it without
  // being created again. A change of that callback would also change getDoctorList and run the
  // session effect once more.
  const featuresRef = useRef<string[]>([]);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  // Narrows the visible list to the user's own record, for an embedded doctor with the own-list
  // feature. It runs after a load has set the list, and the functional update makes it work on
  // that list and not on an older render's. The check is repeated here because the login record
  // arrives later and the user may have moved on by then.
  const authCallback = useCallback((isLatest: () => boolean) => {
    SessionStore.getAuth((rows) => {
      if (!isLatest()) return;
      const auth = rows[0];
      if (auth?.usertype === 'embeddeddoctor' && featuresRef.current.includes(FEATURE_MYOPLIST)) {
        setShown((list) => list.filter((doctor) => doctor.key === auth.userKey));
      }
    });
  }, []);

  const getDoctorList = useCallback(
    (location: Location) => {
      const current = entity.current;
      const locationLabel = (location.area ?? '') + ',' + (location.city ?? '');
      if (!current?.key || !locationLabel) return;
      // Taken only when a request will really go out, so a call that returns above does not void a
      // load in progress.
      const isLatest = latest('doctors');
      setProgress(true);
      getLocationDoctors(current.key, location.rowKey ?? '', { navigation: navigationRef.current })
        .then(
          (reply) => {
            // a reply for a location the user has since left is dropped
            if (!isLatest() || reply === undefined || reply === null) return;
            // The reply may be an array or an object keyed by something else; for an object only
            // its values count.
            const list = Array.isArray(reply) ? reply : Object.values(reply as object);
            if (!list.length) {
              setAllDoctors([]);
              setShown([]);
              return;
            }
            // The entity's display setting goes in before sorting, and one sorted array feeds both
            // states, so clearing a search brings back the same order.
            const sorted = sortByPriority(doctorList(list as DoctorRecord[], current.displayBy));
            setAllDoctors(sorted);
            setShown(sorted);
            authCallback(isLatest);
          },
          (error) => debugLog('doctor list failed', error),
        )
        .finally(() => {
          // The error handler above settles the chain, so this runs after success, failure and the
          // early returns alike. A voided load leaves the dialog to the newer one.
          if (isLatest()) setProgress(false);
        });
    },
    [authCallback, latest],
  );

  const updateLocation = useCallback(
    (location: Location) => {
      // Done even when the load has to wait, so the picker and the route params follow the user's
      // choice at once.
      setChosen({
        loc: location,
        key: location.rowKey ?? '',
        label: (location.area ?? '') + ',' + (location.city ?? ''),
      });
      if (!entity.current) {
        // the entity is still being read: the load starts once it is in
        pendingLocation.current = location;
        return;
      }
      getDoctorList(location);
    },
    [getDoctorList],
  );

  // The entity must be stored before the parked location is loaded, because getDoctorList reads it
  // from the ref. Parked locations are cleared as they are taken, so a further run of this effect
  // cannot load one twice. The privileges are read separately and do not hold up the list.
  useEffect(() => {
    SessionStore.getCurrentEntity((record) => {
      entity.current = { key: record?.rowKey ?? '', displayBy: record?.doctor_display_by ?? '' };
      const waiting = pendingLocation.current;
      pendingLocation.current = undefined;
      if (waiting) getDoctorList(waiting);
    });
    SessionStore.getAuthorization((rows) => {
      const list: string[] = rows[0]?.features ?? [];
      // Ref and state are set together: callbacks read the first, rendering the second.
      featuresRef.current = list;
      setFeatures(list);
    });
  }, [getDoctorList]);

  // Searches the full list each time and not the rows in view, so deleting a letter brings doctors
  // back. It also means that typing replaces whatever the speciality marks had selected.
  const updateSearchValue = (text: string) => {
    setSearchText(text);
    setShown(searchDoctors(allDoctors, text));
  };

  // Called by the filter sheet with the doctors that fit its marks. An empty array stands for no
  // marks and shows everyone, not an empty list.
  const getData = (marked: DoctorRecord[]) => {
    setShown(marked.length ? marked : allDoctors);
  };

  // Hands the flow, its frozen params, the doctor and the location to flowTarget, which picks the
  // route. A flow it does not know gives no target, and the press then does nothing.
  const routeToComponent = (doctor: DoctorRecord) => {
    const target = flowTarget(
      type,
      inner,
      doctor,
      {
        location: chosen.label,
        loc: chosen.loc,
        locationkey: chosen.key,
        entityKey: entity.current?.key ?? '',
      },
      navigation,
    );
    if (target) openRoute(navigation, target.route, target.params);
  };

  // Passes the visible rows and the full list side by side, so a search or filter made here
  // carries over while the rest stays available to that route.
  const routeToAllAppoinmnets = () =>
    openRoute(navigation, 'showAllAppt', {
      navigation,
      params: {
        title: 'All Appointments',
        doctor: shown,
        allDoctors,
        location: chosen.label,
        loc: chosen.loc,
        locationkey: chosen.key,
      },
    });

  // Like the route above but without the full list, so here only the visible doctors are passed
  // on.
  const routeToAll_Loc_Appoinmnets = () =>
    openRoute(navigation, 'showAllLocAppt', {
      navigation,
      params: {
        title: 'All Appointments',
        doctor: shown,
        location: chosen.label,
        loc: chosen.loc,
        locationkey: chosen.key,
      },
    });

  // Users with the own-list feature get neither search nor filter, whatever their user type.
  const showSearch = features !== undefined && !features.includes(FEATURE_MYOPLIST);
  const isAppt = type === 'APPT';

  // The index is the position among the visible rows, so the testID of a doctor changes when a
  // search shortens the list. Cutting affects only the text on the card; the call and the route
  // use the complete record.
  const renderDoctor = ({ item, index }: { item: DoctorRecord; index: number }) => {
    const picture = doctorPictureUri(item);
    return (
      <View style={[CommonStyles.cardDetails, styles.card]} testID={'doctor-row-' + index}>
        <View style={styles.cardTop}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} testID="doctor-picture" />
          ) : (
            <DefaultDoctorPicture size={60} />
          )}
          <View style={styles.cardText}>
            <Text style={styles.name}>{cutName(item.displayName)}</Text>
            <Text style={styles.speciality}>{cutSpeciality(item.speciality)}</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Call"
            style={styles.call}
            onPress={() => callContact(item.mobile)}
          >
            <MaterialCommunityIcons name="phone" size={18} color={Colors.ButtonColor} />
            <Text style={styles.callText}>Call</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.action} onPress={() => routeToComponent(item)}>
            <Text style={styles.actionText}>{label}</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  // The filter sheet gets the full list, so a search does not reduce the specialities it can work
  // with. Row keys include the index to stay unique even if a doctor's key is missing or repeated.
  // With taps persisted as "handled", a row button reacts to the first press while the keyboard is
  // open.
  return (
    <View style={styles.screen}>
      <LocationPicker currLoc={chosen.loc} updateLocation={updateLocation} />
      <Text style={styles.titleLine}>{' Doctor Selection - ' + label + ' '}</Text>
      {showSearch ? (
        <View style={styles.searchRow}>
          <Searchbar
            placeholder="Search for Doctors ..."
            value={searchText}
            onChangeText={updateSearchValue}
            style={styles.search}
            inputStyle={styles.searchInput}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter"
            hitSlop={8}
            onPress={() => setFilterOpen(true)}
          >
            <MaterialCommunityIcons name="filter-variant" size={28} color={Colors.ButtonColor} />
          </Pressable>
        </View>
      ) : null}
      {isAppt && features?.includes(FEATURE_CHECKIN) ? (
        <Pressable accessibilityRole="link" onPress={routeToAll_Loc_Appoinmnets}>
          <Text style={styles.link}> Show All Location Appointments</Text>
        </Pressable>
      ) : null}
      {isAppt ? (
        <Pressable accessibilityRole="link" onPress={routeToAllAppoinmnets}>
          <Text style={styles.link}>Show Current Location Appointments</Text>
        </Pressable>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(item, index) => String(item.key) + '-' + index}
        renderItem={renderDoctor}
        keyboardShouldPersistTaps="handled"
      />
      <SpecialityFilterSheet
        data={allDoctors}
        fun={getData}
        onModalCloseClick={() => setFilterOpen(false)}
        isFilterModalVisible={filterOpen}
      />
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

/**
 * A picture of 60 by 60 with a radius of 30 becomes a circle. The size matches the 60 passed to
 * the default picture, so rows line up with or without a photo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 8 },
  titleLine: {
    fontSize: 15,
    fontFamily: Fonts.medium,
    color: '#000',
    marginVertical: 8,
    textAlign: 'center',
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  search: { flex: 1, marginRight: 8, backgroundColor: '#f4f4f4' },
  searchInput: { fontFamily: Fonts.regular, fontSize: 14 },
  link: { color: Colors.ButtonColor, fontFamily: Fonts.medium, fontSize: 14, marginVertical: 6 },
  card: { borderRadius: 6 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 30 },
  cardText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontFamily: Fonts.medium, color: '#000' },
  speciality: { fontSize: 13, fontFamily: Fonts.light, color: '#47575B' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 10,
  },
  callText: { color: Colors.ButtonColor, marginLeft: 4, fontFamily: Fonts.regular },
  action: { backgroundColor: Colors.ButtonColor, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 8 },
  actionText: { color: '#fff', fontFamily: Fonts.regular },
});

export default DoctorList;
