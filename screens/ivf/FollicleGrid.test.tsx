/*
 * Checks the follicle sheet through a small chart that holds three days and opens one shared sheet
 * for them. A press on a day sets which day is served and shows the sheet; a press on a box then
 * writes its text into that day. The tests follow the tick, the foot line and the three day texts,
 * and show that the sheet's tick outlives hiding while the days stay separate.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { FollicleGrid } from './FollicleGrid';

/** A chart of three days, each with a Right cell that opens the one sheet for its day. */
function Chart() {
  const [right, setRight] = useState(['', '', '']);
  const [day, setDay] = useState<number | null>(null);
  // Kept apart from day, which turns null when the sheet hides. onPick writes to the served index,
  // so it needs no null case.
  const [served, setServed] = useState(0);
  return (
    <PaperProvider>
      {right.map((value, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={'Right ' + (index + 1)}
          onPress={() => {
            setServed(index);
            setDay(index);
          }}
        >
          <Text testID={'right-' + (index + 1)}>{value}</Text>
        </Pressable>
      ))}
      <FollicleGrid
        visible={day !== null}
        title="Right"
        onPick={(text) => setRight((days) => days.map((old, index) => (index === served ? text : old)))}
        onClose={() => setDay(null)}
      />
    </PaperProvider>
  );
}

/**
 * Takes the day counted from 1, like the labels, whereas the state array counts from 0.
 */
const rightOf = (day: number) => screen.getByTestId('right-' + day).props.children;
const ticked = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => box.props.accessibilityLabel);
const foot = () => screen.getByTestId('follicle-selected').props.children;

/**
 * The empty async act lets pending effects and promises of the opening sheet finish before a test
 * looks for boxes.
 */
async function openFor(day: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Right ' + day }));
  await act(async () => undefined);
}

describe('FollicleGrid', () => {
  it('opens with 324 clear boxes and an empty foot line; a press ticks one box and writes its day only', async () => {
    render(<Chart />);
    await openFor(3);
    expect(screen.getByText('Right', { exact: true })).toBeTruthy();
    ['Y', '(mm)', 'X', '(Follicle Count)', 'Swipe left for more(mm) values'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    // 27 sizes across times 12 counts down gives 324.
    expect(screen.getAllByRole('checkbox')).toHaveLength(324);
    expect(ticked()).toEqual([]);
    expect(foot()).toBe('Selected Values : ');

    fireEvent.press(screen.getByLabelText('9mm * 6'));
    expect(ticked()).toEqual(['9mm * 6']);
    expect(foot()).toBe('Selected Values : 9mm * 6');
    expect([rightOf(1), rightOf(2), rightOf(3)]).toEqual(['', '', '9mm * 6']);
  });

  it('shows only what is written: a press moves the one tick, a press on it keeps it', async () => {
    render(<Chart />);
    await openFor(1);
    fireEvent.press(screen.getByLabelText('< 6mm * 3'));
    fireEvent.press(screen.getByLabelText('30mm * 12'));
    expect(ticked()).toEqual(['30mm * 12']);
    expect(rightOf(1)).toBe('30mm * 12');
    // A second press on the ticked box must not clear it, since the day still holds that text.
    fireEvent.press(screen.getByLabelText('30mm * 12'));
    expect(ticked()).toEqual(['30mm * 12']);
    fireEvent.press(screen.getByLabelText('< 6mm * 3'));
    expect(ticked()).toEqual(['< 6mm * 3']);
    expect(foot()).toBe('Selected Values : < 6mm * 3');
    expect(rightOf(1)).toBe('< 6mm * 3');
  });

  it.each([['Update'], ['Close']])(
    '"%s" only hides; the sheet keeps its boxes and text for the next day',
    async (control) => {
      render(<Chart />);
      await openFor(3);
      fireEvent.press(screen.getByLabelText('14mm * 5'));
      fireEvent.press(screen.getByRole('button', { name: control }));
      // Lets the hiding finish before the sheet is opened again for another day.
      await act(async () => undefined);
      expect(rightOf(3)).toBe('14mm * 5');

      await openFor(2);
      // The tick made for day 3 is still shown for day 2, because the picked cell belongs to the
      // sheet and not to a day.
      expect(ticked()).toEqual(['14mm * 5']);
      expect(foot()).toBe('Selected Values : 14mm * 5');
      // Opening alone writes nothing: day 2 stays empty until a box is pressed, even though the
      // sheet shows a selected value.
      expect(rightOf(2)).toBe('');
      fireEvent.press(screen.getByLabelText('> 30mm * 2'));
      expect([rightOf(2), rightOf(3)]).toEqual(['> 30mm * 2', '14mm * 5']);
    },
  );
});
