/*
 * Shows a patient's name, age and ID above a row of three action tiles. The patient comes from the
 * route params and nothing is loaded here. Pressing a tile passes its type and the patient to
 * actionTarget, the same rule the search list uses, and opens the route that comes back, so both
 * screens lead to the same places with the same params.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TileIcon, TilePicture } from '../../images/TileIcons';
import { Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { CollectionView } from '../../ui/CollectionView';
import { shownText } from './patientText';
import { actionTarget, ActionEntry } from './searchPatientRules';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routeParams';

/**
 * What one tile needs: the action it stands for, the text used both as caption and as
 * accessibility label, and its picture.
 */
interface Tile {
  /**
   * Borrowed from ActionEntry so that a tile can only name an action that actionTarget accepts; a
   * misspelt type fails to compile.
   */
  type: ActionEntry['type'];
  caption: string;
  picture: TilePicture;
}

// the same targets as the search's actions, offered to everyone
const TILES: Tile[] = [
  { type: 'Dashboard', caption: 'Dashboard', picture: 'admin_dash_icon' },
  { type: 'Check-In', caption: 'Check-In', picture: 'appt_icon' },
  { type: 'Bill', caption: 'Bill', picture: 'expense' },
];

type Props = ScreenProps<'SearchPatientIcons'>;

/** One patient's actions as tiles. */
export function SearchPatientIcons({ navigation, route }: Props) {
  // Falls back to an empty object when any level of the params is missing, so the screen still
  // renders, without an age line.
  const details = route?.params?.params?.details ?? {};
  const { height } = useWindowDimensions();
  const age = details.age;

  // The height follows the window, so it changes on rotation: a window 810 high gives tiles of 810
  // / 5.4 = 150.
  const renderTile = (tile: Tile) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.caption}
      style={[CommonStyles.dash, styles.tile, { height: height / 5.4 }]}
      onPress={() => {
        // Worked out at the press, with the patient and navigation of the latest render.
        const target = actionTarget(tile.type, details, navigation);
        openRoute(navigation, target.route, target.params);
      }}
    >
      <TileIcon picture={tile.picture} size={48} />
      <Text style={CommonStyles.title}>{tile.caption}</Text>
    </Pressable>
  );

  // The age is tested against undefined, null and the empty string instead of for truthiness, so
  // an age of 0 is still shown. The ID line has no such test and is always drawn.
  return (
    <View style={styles.screen}>
      <View style={CommonStyles.cardDetails}>
        <Text style={styles.name}>{shownText(details.name)}</Text>
        {age !== undefined && age !== null && age !== '' ? (
          <Text style={styles.line}>
            <Text style={styles.label}>Age</Text>
            {' -   ' + age}
          </Text>
        ) : null}
        <Text style={styles.line}>
          <Text style={styles.label}>Phid</Text>
          {' -   ' + shownText(details.phid)}
        </Text>
      </View>
      <CollectionView items={TILES} itemsPerRow={3} renderItem={renderTile} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 8 },
  name: { fontSize: 16, fontFamily: Fonts.medium, color: '#000' },
  line: { fontSize: 14, fontFamily: Fonts.light, color: '#000', marginTop: 4 },
  label: { fontFamily: Fonts.regular },
  tile: {
    minWidth: 130,
    margin: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 6,
  },
});

export default SearchPatientIcons;
