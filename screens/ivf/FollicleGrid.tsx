/*
 * Draws a bottom sheet with a grid of checkboxes, follicle sizes across and counts down, and hands
 * the text of a pressed box to its owner at once. A press stores the cell's row and column, which
 * decide the tick and the foot line, and calls the owner's newest onPick through a ref. Rows are
 * memoised and share one fixed press handler, so a press redraws just the rows whose tick changes.
 * Hiding the sheet leaves the stored cell in place.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { BottomSheet, SheetDivider, SheetHeader } from '../../ui/BottomSheet';
import { Colors, Fonts } from '../../ui/Colors';
import { FOLLICLE_COUNTS, SIZE_COLUMNS } from './follicleCells';

export interface FollicleGridProps {
  visible: boolean;
  /** "Right"; a second sheet for the left ovary is titled "Left". */
  title: string;
  /** Each press hands over its cell text for the day the sheet serves. */
  onPick: (text: string) => void;
  /** "Update" and the close icon only hide the sheet: every press has written already. */
  onClose: () => void;
}

const CELL = 40;
/**
 * Shared by the count labels and the box rows, which are separate columns; they line up only while
 * both use the same height.
 */
const ROW = 40;
const LABEL = 30;

/**
 * Both numbers are positions in FOLLICLE_COUNTS and SIZE_COLUMNS, counted from 0, not a count or a
 * size in mm.
 */
interface Cell {
  row: number;
  column: number;
}

interface RowProps {
  row: number;
  /** The column of this row's ticked box; -1 for none. */
  ticked: number;
  /**
   * Receives the positions as arguments, so a single function can serve all rows and boxes.
   */
  onPress: (row: number, column: number) => void;
}

/** One count row of 27 boxes; drawn again only when its own tick moves. */
const GridRow = memo(function GridRow({ row, ticked, onPress }: RowProps) {
  return (
    <View style={styles.row}>
      {SIZE_COLUMNS.map((column, index) => {
        // The same text names the box for accessibility and, through press, is what gets written,
        // for example "9mm * 6". The tests find boxes by it.
        const text = column.text(FOLLICLE_COUNTS[row]);
        return (
          <View key={index} style={styles.cell}>
            <Checkbox.Android
              status={ticked === index ? 'checked' : 'unchecked'}
              color={Colors.ButtonColor}
              accessibilityLabel={text}
              aria-checked={ticked === index}
              onPress={() => onPress(row, index)}
            />
          </View>
        );
      })}
    </View>
  );
});

/**
 * The follicle sheet of the stimulation chart: sizes across, counts down. The tick and the
 * selected text are the sheet's own, kept while the screen that holds it lives. A day takes one
 * cell text, so one box stands ticked: the one whose text was written last.
 */
export function FollicleGrid({ visible, title, onPick, onClose }: FollicleGridProps) {
  // Nothing resets this when visible or title changes, so the tick carries over to the next
  // opening.
  const [picked, setPicked] = useState<Cell | null>(null);
  const { height } = useWindowDimensions();
  // the rows keep one press handler, whatever the owner passes at each redraw
  const pick = useRef(onPick);
  // Renewed at each render. press never changes, so without this line it would go on calling the
  // onPick of the first render and write to the day served then.
  pick.current = onPick;

  // The empty dependency list keeps the function's identity. A new function per render would
  // defeat the memo and redraw all the rows at each press.
  const press = useCallback((row: number, column: number) => {
    setPicked({ row, column });
    pick.current(SIZE_COLUMNS[column].text(FOLLICLE_COUNTS[row]));
  }, []);
  // Worked out from the stored cell with the same call as the written text, so the foot line and
  // the owner's text agree.
  const selected = picked ? SIZE_COLUMNS[picked.column].text(FOLLICLE_COUNTS[picked.row]) : '';

  // Update and Close share one action. Nothing is left to save at this point, because press has
  // already passed the text on.
  const saveFollicleCount = onClose;
  const closeRightModal = onClose;

  // Stands outside the horizontal scroll, so the counts stay in view while the sizes move. The
  // blank cell on top is as high as the size captions and keeps the first count level with the
  // first row of boxes.
  const rightModalStartingView = (
    <View style={styles.labels}>
      <View style={styles.turned}>
        <Text style={styles.turnedText}>(Follicle Count)</Text>
      </View>
      <View>
        <View style={[styles.labelCell, styles.headRow]} />
        {FOLLICLE_COUNTS.map((count) => (
          <View key={count} style={[styles.labelCell, styles.ruled]}>
            <Text style={styles.labelText}>{count}</Text>
          </View>
        ))}
      </View>
    </View>
  );

  // Each row learns only its own tick: with row 5, column 4 picked, row 5 gets 4 and the others
  // get -1. Moving the tick to row 2 changes the props of rows 5 and 2 alone, and the rest are not
  // drawn again.
  const rightModalView = (
    <ScrollView horizontal testID="follicle-sizes" nestedScrollEnabled>
      <View>
        <View style={[styles.row, styles.headRow]}>
          {SIZE_COLUMNS.map((column, index) => (
            <View key={index} style={[styles.cell, styles.caption]}>
              {column.caption.map((part) => (
                <Text key={part} style={styles.captionText}>
                  {part}
                </Text>
              ))}
            </View>
          ))}
        </View>
        {FOLLICLE_COUNTS.map((_count, row) => (
          <GridRow key={row} row={row} ticked={picked?.row === row ? picked.column : -1} onPress={press} />
        ))}
      </View>
    </ScrollView>
  );

  // The height limit follows the window, also after a rotation: a window 800 high allows a sheet
  // of 720. The back action and the header's close icon both go through the same handler as
  // Update.
  return (
    <BottomSheet
      visible={visible}
      onBack={closeRightModal}
      maxHeight={height * 0.9}
      slide
      style={styles.sheet}
    >
      <SheetHeader title={title} onClose={closeRightModal} />
      <SheetDivider />
      <View style={styles.axis}>
        <Text style={styles.axisText}>Y</Text>
        <Text style={[styles.axisText, styles.mm]}>(mm)</Text>
      </View>
      <View style={styles.grid}>
        {rightModalStartingView}
        {rightModalView}
      </View>
      <Text style={[styles.axisText, styles.x]}>X</Text>
      <Text style={styles.hint}>Swipe left for more(mm) values</Text>
      <Text style={styles.selected} testID="follicle-selected">
        {'Selected Values : ' + selected}
      </Text>
      <Pressable accessibilityRole="button" style={styles.update} onPress={saveFollicleCount}>
        <Text style={styles.updateText}>Update</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Some sizes depend on each other. The turned caption is laid out 240 wide (ROW * 6) before its
 * rotation, inside a strip 20 wide; "(mm)" is indented by 50, which is that strip plus the LABEL
 * column of 30.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', padding: 8 },
  axis: { flexDirection: 'row', marginTop: 6 },
  axisText: { fontFamily: Fonts.medium, fontSize: 13, color: '#000' },
  mm: { marginLeft: LABEL + 20 },
  grid: { flexDirection: 'row', marginTop: 4 },
  labels: { flexDirection: 'row' },
  turned: { width: 20, justifyContent: 'center', alignItems: 'center' },
  turnedText: {
    width: ROW * 6,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: '#47575B',
    transform: [{ rotate: '90deg' }],
  },
  labelCell: { width: LABEL, height: ROW, justifyContent: 'center', alignItems: 'center' },
  labelText: { fontFamily: Fonts.regular, fontSize: 13, color: '#000' },
  headRow: { height: ROW, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bababa' },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bababa' },
  row: {
    flexDirection: 'row',
    height: ROW,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bababa',
  },
  cell: {
    width: CELL,
    height: ROW,
    justifyContent: 'center',
    alignItems: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#bababa',
  },
  caption: { flexDirection: 'row', height: ROW - 1 },
  captionText: { fontFamily: Fonts.medium, fontSize: 12, color: '#000' },
  x: { textAlign: 'right', marginTop: 4 },
  hint: { textAlign: 'center', fontFamily: Fonts.light, fontSize: 12, color: '#47575B', marginTop: 4 },
  selected: { textAlign: 'center', fontFamily: Fonts.medium, fontSize: 14, color: '#000', marginVertical: 6 },
  update: { backgroundColor: Colors.ButtonColor, borderRadius: 4, paddingVertical: 12 },
  updateText: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular, fontSize: 14 },
});

export default FollicleGrid;
