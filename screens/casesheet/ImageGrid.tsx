/*
 * Draws the tooth chart as a grid of tiles that can be ticked, and hands over the chosen values
 * when "Ok" is pressed. A tap flips the tile's own flag and is reported to the grid, which keeps
 * the list of values. The two are separate copies of the selection that start out empty together
 * on mount and stay in step because each tap updates both.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import type { ToothChartEntry } from '../../core/CaseSheetUtils';
import { Colors, Fonts } from '../../ui/Colors';
import { CollectionView } from '../../ui/CollectionView';

const CHOSEN_COLOUR = '#444444';
const UNCHOSEN_COLOUR = '#ffffff';

/**
 * The flag passed to onClick is the state after the tap. A numeric height in the style also sets
 * the size of the picture.
 */
export interface CustomImageProps {
  src: ToothChartEntry['src'];
  value: string;
  style?: StyleProp<ViewStyle>;
  onClick: (value: string, isSelected: boolean) => void;
}

/** One tile of the tooth chart: each tap flips it and reports the new state. */
export function CustomImage({ src: Picture, value, style, onClick }: CustomImageProps) {
  const [chosen, setChosen] = useState(false);
  // A style may be an array or nested, so it is flattened before its height is read. A height that
  // is missing or not a number, such as a percentage, falls back to 64, the same as the default
  // picture box.
  const size = StyleSheet.flatten(style) ?? {};
  const height = typeof size.height === 'number' ? size.height : 64;
  const press = () => {
    // Worked out once, so the tile and the grid are given the same new state.
    const next = !chosen;
    setChosen(next);
    onClick(value, next);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={value}
      accessibilityState={{ checked: chosen }}
      onPress={press}
      style={[styles.tile, { backgroundColor: chosen ? CHOSEN_COLOUR : UNCHOSEN_COLOUR }]}
    >
      <View style={[styles.picture, style ?? styles.defaultPicture]}>
        <Picture size={height} />
      </View>
      <Text style={[styles.value, { color: chosen ? '#fff' : '#000' }]}>{' ' + value + ' '}</Text>
    </Pressable>
  );
}

/**
 * getSelectedData is called on "Ok" and not on each tap; with nothing chosen it receives an empty
 * list.
 */
export interface ImageGridProps {
  items: ToothChartEntry[];
  itemsPerRow: number;
  imgstyle?: StyleProp<ViewStyle>;
  getSelectedData: (values: string[]) => void;
}

/** The chart's teeth in rows; the chosen ones are kept in the order they were chosen. */
export function ImageGrid({ items, itemsPerRow, imgstyle, getSelectedData }: ImageGridProps) {
  // The list exists for the order, which the tiles' own flags cannot give. It is not passed down
  // to the tiles, so changing it from elsewhere would not change what they show.
  const [chosen, setChosen] = useState<string[]>([]);
  const onClick = (value: string, isSelected: boolean) =>
    setChosen((list) => {
      // A newly ticked tooth goes to the end, so unticking 11 in 11, 21 and ticking it again gives
      // 21, 11.
      if (isSelected) return [...list, value];
      const at = list.indexOf(value);
      // Builds a new array without the value. If the value is not in the list, the same array is
      // returned and React sees no change.
      return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
    });
  return (
    <ScrollView>
      <CollectionView
        items={items}
        itemsPerRow={itemsPerRow}
        renderItem={(item) => (
          <CustomImage
            key={item.value}
            src={item.src}
            value={item.value}
            style={imgstyle}
            onClick={onClick}
          />
        )}
      />
      <Pressable accessibilityRole="button" style={styles.ok} onPress={() => getSelectedData(chosen)}>
        <Text style={styles.okText}>Ok</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#333', alignItems: 'center', margin: 1 },
  picture: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  defaultPicture: { width: 64, height: 64 },
  value: { fontSize: 10, fontFamily: Fonts.bold },
  ok: {
    marginTop: 10,
    alignSelf: 'center',
    minWidth: 100,
    backgroundColor: Colors.ButtonColor,
    paddingVertical: 8,
    borderRadius: 4,
  },
  okText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
