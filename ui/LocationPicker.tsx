/*
 * Shows the working location in a pressable bar and opens a bottom sheet in which the user can
 * search for another one. The session entity supplies the choices through `offeredLocations`, and
 * the same callback hands the owner its initial location. What the bar shows is `own`, set by a
 * pick or by the owner's `currLoc`, with the first offered location as the fallback. The owner's
 * later props arrive through `usePropsArrival` and can change both the sheet's visibility and
 * `own`.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { List, Searchbar } from 'react-native-paper';
import { Location, SessionStore } from '../core/SessionStore';
import { BottomSheet, SheetDivider, SheetHeader } from './BottomSheet';
import { Accent, Fonts } from './Colors';
import { usePropsArrival } from './usePropsArrival';
import { offeredLocations } from '../core/offeredLocations';

export interface LocationPickerProps {
  /** Called once with the initial location, and again with every location the user picks. */
  updateLocation: (location: Location) => void;
  /** The sheet takes this value at every redraw of the owner. */
  isLocationModalVisible?: boolean;
  currLoc?: Location | null | '';
}

/**
 * An empty object counts as no location, just like null or ''. It is truthy, so without the key
 * count `{}` would displace the first offered location and leave the bar blank.
 */
function isGiven(location: Location | null | undefined | ''): location is Location {
  return !!location && typeof location === 'object' && Object.keys(location).length > 0;
}

/**
 * A missing part becomes empty text but the separator stays: `{ city: 'Kochi' }` with ',' gives
 * ',Kochi'.
 */
function place(location: Location, separator: string): string {
  return `${location.area ?? ''}${separator}${location.city ?? ''}`;
}

/** The bar with the working location and the sheet from which the user picks another. */
export function LocationPicker(props: LocationPickerProps) {
  const { updateLocation, currLoc } = props;
  const [offered, setOffered] = useState<Location[]>([]);
  const [own, setOwn] = useState<Location | undefined>(isGiven(currLoc) ? currLoc : undefined);
  const [open, setOpen] = useState(!!props.isLocationModalVisible);
  const [search, setSearch] = useState('');
  const { height } = useWindowDimensions();

  // The effect below runs once and closes over the first render's props. Writing this ref at each
  // render lets its callback use the owner's present `currLoc` and `updateLocation`, even if the
  // entity comes late.
  const latest = useRef(props);
  latest.current = props;

  // The visibility is overwritten even when absent, which counts as false. A `currLoc` that is not
  // given leaves `own` alone, so the user's pick survives such a redraw.
  usePropsArrival(props, (next) => {
    setOpen(!!next.isLocationModalVisible);
    if (isGiven(next.currLoc)) setOwn(next.currLoc);
  });

  // Set only once an entity with locations has come. A callback without them returns before this
  // point and leaves the way open for a later one; after that, further calls change nothing.
  const handed = useRef(false);
  useEffect(() => {
    SessionStore.getCurrentEntity((entity) => {
      if (handed.current || !entity?.locations) return;
      handed.current = true;
      const list = offeredLocations(entity);
      setOffered(list);
      const given = latest.current.currLoc;
      // The owner's location wins over the first of the list. With neither, as with an empty list,
      // `updateLocation` is not called.
      const initial = isGiven(given) ? given : list[0];
      if (initial) latest.current.updateLocation(initial);
    });
  }, []);

  // Only the area is searched, not the city. A location without an area counts as '' and drops out
  // as soon as anything is typed.
  const filtered = useMemo(() => {
    const text = search.toLowerCase();
    if (!text) return offered;
    return offered.filter((location) => (location.area ?? '').toLowerCase().includes(text));
  }, [offered, search]);

  // Undefined until a location is given or the list arrives; the bar and the sheet's current row
  // are left out meanwhile.
  const current = own ?? offered[0];

  // `own` is set here as well, so the bar follows the tap without waiting for the owner to pass
  // the pick back as `currLoc`.
  const pick = (location: Location) => {
    setOwn(location);
    updateLocation(location);
  };

  const row = (location: Location, icon: string, label?: string) => (
    <List.Item
      title={
        <Text testID="location-key" style={styles.rowTitle}>
          {location.rowKey}
        </Text>
      }
      description={place(location, ' , ')}
      left={(p) => <List.Icon {...p} icon={icon} color={Accent} />}
      descriptionStyle={styles.rowText}
      style={styles.row}
      accessibilityLabel={label}
    />
  );

  return (
    <>
      {current ? (
        <Pressable accessibilityRole="button" style={styles.bar} onPress={() => setOpen(true)}>
          <Text style={styles.barText}>{'Current Location : ' + place(current, ',')}</Text>
        </Pressable>
      ) : null}
      <BottomSheet
        visible={open}
        onBack={() => setOpen(false)}
        maxHeight={height}
        slide
        style={[styles.sheet, { minHeight: height / 2 }]}
      >
        <SheetHeader title="Location List" onClose={() => setOpen(false)} />
        <SheetDivider />
        <Text style={styles.heading}>Current Location</Text>
        {current ? row(current, 'crosshairs-gps', 'Current location') : null}
        <Searchbar
          placeholder="Search for location area ..."
          value={search}
          onChangeText={setSearch}
          style={styles.search}
          inputStyle={styles.searchInput}
        />
        <Text style={styles.heading}>Other Location </Text>
        <FlatList
          testID="other-locations"
          style={{ maxHeight: height / 2 }}
          data={filtered}
          keyExtractor={(location, index) => location.rowKey ?? String(index)}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => pick(item)}>
              {row(item, 'map-marker')}
            </Pressable>
          )}
        />
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#f5f5f5', paddingVertical: 8, paddingHorizontal: 10 },
  barText: { fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  sheet: { backgroundColor: '#fff', padding: 5 },
  heading: { fontSize: 14, fontFamily: Fonts.medium, color: '#47575B', marginTop: 8, marginHorizontal: 5 },
  row: { paddingVertical: 2 },
  rowTitle: { fontSize: 14, fontFamily: Fonts.regular, color: '#000' },
  rowText: { fontSize: 13, fontFamily: Fonts.light, color: '#47575B' },
  search: { marginHorizontal: 5, marginTop: 8, backgroundColor: '#f5f5f5', elevation: 0 },
  searchInput: { fontSize: 14, fontFamily: Fonts.light },
});

export default LocationPicker;
