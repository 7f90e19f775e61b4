/*
 * Draws a counter tile for each feature the user holds and opens the matching list on a press. The
 * entity and location sit in refs of the working place; getallcounts reads them both when the hook
 * calls back and after another location is picked. The authorization is read apart from the counts
 * and only decides which tiles show. Every answer first passes a check taken from place.latest
 * before its request, so an outdated one changes nothing.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import { debugLog } from '../../core/log';
import {
  FEATURE_GENERATETRF,
  FEATURE_PHLEBOTOMISTHOMECOLLECTION,
  FEATURE_SHOWRECEIVEDPHLEBOTOMISTTRF,
  FeatureList,
  hasFeature,
} from '../../core/Privileges';
import { Location, SessionStore } from '../../core/SessionStore';
import { openRoute } from '../../navigation/openRoute';
import { Colors, Fonts } from '../../ui/Colors';
import { LocationPicker } from '../../ui/LocationPicker';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { getAllCounts, PhleboCounts } from './api';
import { useWorkingPlace } from './useWorkingPlace';
import type { ScreenProps, RouteName } from '../../navigation/routeParams';

/**
 * Ties a figure of the reply to the feature that reveals it and the route it opens. Typing count
 * as a key of PhleboCounts makes a misspelt name fail to compile.
 */
const TILES: {
  caption: string;
  count: keyof PhleboCounts;
  feature: string;
  route: RouteName;
  params?: object;
}[] = [
  {
    caption: 'PENDING SAMPLES',
    count: 'PendingSampleCollection',
    feature: FEATURE_PHLEBOTOMISTHOMECOLLECTION,
    route: 'HomeCollection',
  },
  {
    caption: 'PENDING ORDERS',
    count: 'PendingOrder',
    feature: FEATURE_GENERATETRF,
    route: 'TRFGen',
    params: { params: { reqtype: 'b2c' } },
  },
  {
    caption: 'PENDING SUBMIT',
    count: 'PendingTrf',
    feature: FEATURE_SHOWRECEIVEDPHLEBOTOMISTTRF,
    route: 'TRF',
    params: { params: { type: 'TRF', reqtype: 'b2c' } },
  },
];

/** The phlebotomist's three counters for one location, each opening the list behind it. */
export function B2CDashboard({ navigation }: ScreenProps<'B2CDashboard'>) {
  const screen: Screen = { navigation };
  // getallcounts uses place, which has no value until this hook returns, so the callback must not
  // be run during the hook call itself.
  const place = useWorkingPlace(() => getallcounts());
  // Undefined until the stored authorization has been read, and also when it has no rows.
  const [features, setFeatures] = useState<FeatureList | undefined>(undefined);
  // Required keeps every figure a number, so a tile shows 0 rather than "undefined" before the
  // first reply.
  const [counts, setCounts] = useState<Required<PhleboCounts>>({
    PendingSampleCollection: 0,
    PendingOrder: 0,
    PendingTrf: 0,
  });
  const [progress, setProgress] = useState(false);

  useEffect(() => {
    const open = place.latest('features');
    SessionStore.getAuthorization((rows) => {
      if (open()) setFeatures(rows?.[0] as FeatureList | undefined);
    });
    // read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function getallcounts() {
    const entityKey = place.entityRef.current;
    const locationKey = place.locationRef.current?.rowKey;
    // Leaves before the progress dialog is turned on; otherwise nothing would close it again.
    if (!entityKey || !locationKey) return;
    const current = place.latest('counts');
    setProgress(true);
    getAllCounts(entityKey, locationKey, screen).then(
      (reply) => {
        // An outdated reply must not touch the dialog either, since a newer request may still be
        // waiting behind it.
        if (!current()) return;
        setProgress(false);
        // An empty reply closes the dialog and leaves the figures as they were.
        if (!reply) return;
        // A figure the reply lacks keeps its last value, while a 0 replaces it: 2, 3, 1 with a
        // reply of only PendingOrder 0 becomes 2, 0, 1.
        setCounts((prev) => ({
          PendingSampleCollection: reply.PendingSampleCollection ?? prev.PendingSampleCollection,
          PendingOrder: reply.PendingOrder ?? prev.PendingOrder,
          PendingTrf: reply.PendingTrf ?? prev.PendingTrf,
        }));
      },
      (error) => {
        debugLog('counts failed', error);
        if (current()) setProgress(false);
      },
    );
  }

  const updateLocation = (picked: Location) => {
    // The place is kept first because getallcounts takes the location from the ref, not from an
    // argument; the other way round it would ask for the previous location.
    place.keep(picked);
    getallcounts();
  };

  // A tile whose feature is not held is left out altogether instead of showing 0.
  return (
    <View style={styles.screen}>
      <LocationPicker updateLocation={updateLocation} isLocationModalVisible={false} />
      <ScrollView contentContainerStyle={styles.tiles}>
        {TILES.filter((tile) => hasFeature(features, tile.feature)).map((tile) => (
          <Pressable
            key={tile.caption}
            accessibilityRole="button"
            accessibilityLabel={tile.caption}
            style={styles.tile}
            onPress={() => openRoute(navigation, tile.route, tile.params)}
          >
            <View style={styles.figures}>
              <Text style={styles.count}>{String(counts[tile.count])}</Text>
              <Text style={styles.caption}>{tile.caption}</Text>
            </View>
            <View style={styles.view}>
              <Text style={styles.viewText}>View</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  tiles: { padding: 12, gap: 12 },
  tile: {
    flexDirection: 'row',
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.ButtonColor,
  },
  figures: { flex: 1, padding: 14 },
  count: { fontSize: 34, fontFamily: Fonts.medium, color: Colors.ButtonColor },
  caption: { fontFamily: Fonts.medium },
  view: { width: 90, backgroundColor: Colors.ButtonColor, alignItems: 'center', justifyContent: 'center' },
  viewText: { color: '#fff', fontFamily: Fonts.medium },
});

export default B2CDashboard;
