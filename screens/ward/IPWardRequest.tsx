/*
 * Loads the rate plan of one admission and offers a grid of tiles that lead on to the ward
 * screens. The reply is turned into lists kept in a ref, and a pressed tile passes its list on by
 * reference, so what a ward screen writes on the entries is still there at the next tap. Presses
 * go through `onPressButton`, which finds the tile, ignores it while the plan loads, and then
 * either goes back or opens the route. A failed or empty load also ends the waiting, and the tiles
 * then work with empty lists.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { openRoute } from '../../navigation/openRoute';
import { debugLog } from '../../core/log';
import { Fonts } from '../../ui/Colors';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { WardTilePicture } from '../../images/WardPictures';
import { getWardRatePlan } from './ipWardRequestApi';
import type { AdmittedPatient } from './types';
import { emptyWardLists, WardRatePlanLists, wardListsOf } from './wardRatePlanLists';
import { WARD_TILES, wardRequestParams } from './wardTiles';
import type { ScreenProps } from '../../navigation/routeParams';
import { useLatest } from '../../ui/useLatest';

/**
 * The width a tile needs before another column is added, in density-independent pixels.
 */
const MIN_COLUMN_WIDTH = 130;

type Props = ScreenProps<'IPWardRequest'>;

/** The starting screen of the ward work on one admission: its card and the tiles of the ward screens. */
export default function IPWardRequest({ navigation, route }: Props) {
  // State without a setter fixes the admission at the first render, so the card, the request and
  // the params of the tiles keep speaking of the same patient even if the route params change
  // later.
  const [admission] = useState<AdmittedPatient>(
    () => route.params?.params ?? ({ title: 'Ward Request', credit_Id: '', roomType: '' } as AdmittedPatient),
  );
  // the lists are the hub's own entries: the ward screens write their working fields on them
  const lists = useRef<WardRatePlanLists>(emptyWardLists());
  // Starts as true so that tiles are already blocked on the first render, before the effect has
  // sent the request.
  const [loading, setLoading] = useState(true);
  const { width, height } = useWindowDimensions();

  const latest = useLatest();

  useEffect(() => {
    // Taken before the request so that it stands for this load; an outcome that is no longer
    // current touches neither the lists nor the state.
    const current = latest('rate plan');
    getWardRatePlan(admission, { navigation }).then(
      (reply) => {
        if (!current()) return;
        // The lists are stored before loading ends, so the render that frees the tiles finds them
        // complete. An undefined reply leaves the empty ones in place.
        if (reply !== undefined) lists.current = wardListsOf(reply);
        setLoading(false);
      },
      (error) => {
        if (!current()) return;
        debugLog('ward rate plan failed', error);
        setLoading(false);
      },
    );
    // the rate plan loads once, when the hub is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressButton = (value: string) => {
    const tile = WARD_TILES.find((entry) => entry.value === value);
    // the progress dialog holds the tiles until the lists are built
    if (!tile || loading) return;
    // A tile without a route is the way back. It sits behind the loading check too, so it answers
    // once the load has ended.
    if (!tile.route) {
      navigation.goBack();
      return;
    }
    // The ref is read at the moment of the press, which gives the lists of the reply and not those
    // of an earlier render.
    openRoute(navigation, tile.route, wardRequestParams(admission, lists.current, tile.list));
  };

  // A width of 360 gives floor(2.77) = 2 columns of 180 each; below 130 the result would be 0, and
  // the lower bound of 1 keeps the division for the tile width finite.
  const columns = Math.max(1, Math.floor(width / MIN_COLUMN_WIDTH));
  // Tiles scale with the window: a height of 810 makes them 150 high.
  const tileHeight = height / 5.4;
  // Spelled out instead of a truthiness test, so that an age of 0 still gets its line.
  const hasAge = admission.age !== undefined && admission.age !== null && admission.age !== '';

  return (
    <View style={styles.screen}>
      <ScrollView>
        <View style={styles.card} testID="ward-patient-card">
          <Text style={styles.name}>{admission.name ?? ''}</Text>
          {hasAge ? <Text style={styles.detail}>{'Age - ' + admission.age}</Text> : null}
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.detail}>{'Phid - ' + (admission.id ?? '')}</Text>
            <Text style={styles.detail}>Type - IP</Text>
          </View>
        </View>
        <View style={styles.grid}>
          {WARD_TILES.map((tile) => (
            <Pressable
              key={tile.value}
              accessibilityRole="button"
              accessibilityLabel={tile.caption}
              testID={'ward-tile-' + tile.value}
              onPress={() => onPressButton(tile.value)}
              style={[styles.tile, { width: width / columns, height: tileHeight }]}
            >
              <WardTilePicture picture={tile.picture} />
              <Text style={styles.caption}>{tile.caption}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <ProgressDialog visible={loading} label="Please wait..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  card: {
    margin: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  name: { fontSize: 16, fontFamily: Fonts.semiBold, color: '#000' },
  detail: { fontSize: 13, fontFamily: Fonts.regular, color: '#47575B' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bbb', marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  caption: { marginTop: 6, fontSize: 13, fontFamily: Fonts.medium, color: '#000', textAlign: 'center' },
});
