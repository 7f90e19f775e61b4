/*
 * Renders lists of text tiles and checks how they are cut into rows, that hiding removes them, and
 * that scrolling near the end asks for more. The row checks read the drawn tree through the rows'
 * test ids, so they cover both the cutting and the drawing.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CollectionView } from './CollectionView';

const tiles = Array.from({ length: 10 }, (_v, i) => `Tile ${i + 1}`);
const tile = (name: string) => <Text key={name}>{name}</Text>;

/** The texts of each drawn row, top to bottom. */
function rows(): string[][] {
  // Keeps host nodes of type 'Text', so a tile is not counted a second time through the component
  // that wraps it.
  return screen
    .queryAllByTestId(/^collection-row-/)
    .map((row) => row.findAll((node: any) => node.type === 'Text').map((text: any) => text.props.children));
}

describe('CollectionView', () => {
  it.each([
    ['10 items at 4 a row', tiles, 4, [4, 4, 2]],
    ['10 items with no count', tiles, undefined, [10]],
    ['3 items at 4 a row', tiles.slice(0, 3), 4, [3]],
    ['10 items at 5 a row', tiles, 5, [5, 5]],
    ['no items', [], 4, []],
  ])('cuts %s into rows', (_name, items, itemsPerRow, sizes) => {
    render(<CollectionView items={items} itemsPerRow={itemsPerRow} renderItem={tile} isVisible />);
    expect(rows().map((row) => row.length)).toEqual(sizes);
    // Joined together, the rows must give back the items in order, with none lost or repeated.
    expect(rows().flat()).toEqual(items);
  });

  it('draws nothing while not visible', () => {
    render(<CollectionView items={tiles} itemsPerRow={4} renderItem={tile} isVisible={false} />);
    expect(screen.queryByText('Tile 1')).toBeNull();
  });

  it('asks for more when the scroll comes near the end', () => {
    const onEndReached = jest.fn();
    // Forty tiles at four a row make ten rows.
    const many = Array.from({ length: 40 }, (_v, i) => `Slot ${i}`);
    render(
      <CollectionView items={many} itemsPerRow={4} renderItem={tile} isVisible onEndReached={onEndReached} />,
    );
    const list = screen.UNSAFE_root.findAll((node: any) => node.type === 'RCTScrollView')[0];
    const metrics = {
      layoutMeasurement: { width: 320, height: 200 },
      contentSize: { width: 320, height: 1000 },
    };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } } });
    fireEvent(list, 'contentSizeChange', 320, 1000);
    // At offset 750 the view ends at 950 of 1000, leaving 50. The list's threshold is half the
    // view's height, 100, so the end counts as near.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 750 }, ...metrics } });
    expect(onEndReached).toHaveBeenCalled();
  });
});
