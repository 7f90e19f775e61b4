/*
 * Tests the drop-down through a small owner component, because its menu closes on the owner's
 * redraw and not on the pick itself. One owner stores the picked label and so redraws at once;
 * with `keepsPick` off it does not, and a separate button forces the redraw. The other tests cover
 * dismissal without a pick, a menu that starts open, and an empty list.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { installBackButton } from '../testing/backButton';
import { DropDownEntry, DropDownField } from './DropDownField';

// the icon font counts as loaded, as it is in the app once the splash is past
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Values differ from labels, so an assertion can tell which of the two was reported.
 */
const genders: DropDownEntry[] = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
  { label: 'Other', value: 'O' },
];

/** An owner that keeps the picked label, as the forms do, or one that ignores the pick. */
function Owner({ onPick, keepsPick = true }: { onPick: jest.Mock; keepsPick?: boolean }) {
  // Holds the label, not the entry's value, because the field shows this text as it is.
  const [value, setValue] = useState('');
  // The number is never shown. Changing it only makes the owner draw again and hand the field new
  // properties.
  const [redraws, setRedraws] = useState(0);
  return (
    <PaperProvider>
      <DropDownField
        label="Gender"
        value={value}
        dataList={genders}
        dropnumber={3}
        func={(v, label, row) => {
          onPick(v, label, row);
          if (keepsPick) setValue(label);
        }}
      />
      <Pressable onPress={() => setRedraws(redraws + 1)}>
        <Text>redraw</Text>
      </Pressable>
    </PaperProvider>
  );
}

const openField = (name = 'Gender') => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Gives the labels in menu order, or an empty array when the menu is closed, since
 * `queryAllByRole` does not throw when it finds nothing.
 */
const entries = () =>
  screen.queryAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children);

describe('DropDownField', () => {
  it('opens on a tap with the entries in order, reports value, label and row, and closes when the owner redraws', () => {
    const onPick = jest.fn();
    render(<Owner onPick={onPick} />);
    expect(entries()).toEqual([]);
    openField();
    expect(entries()).toEqual(['Male', 'Female', 'Other']);

    fireEvent.press(screen.getByText('Female'));
    expect(onPick).toHaveBeenCalledWith('F', 'Female', 3);
    // The pick itself leaves the menu open; storing "Female" redraws the owner, and that closes
    // it.
    expect(entries()).toEqual([]);
    expect(screen.getByDisplayValue('Female')).toBeTruthy();
  });

  it('keeps its menu open while the owner does not redraw; the next redraw closes it', () => {
    const onPick = jest.fn();
    // Nothing changes in this owner's state after the pick, so it does not draw again and all
    // three entries stay.
    render(<Owner onPick={onPick} keepsPick={false} />);
    openField();
    fireEvent.press(screen.getByText('Other'));
    expect(onPick).toHaveBeenCalledWith('O', 'Other', 3);
    expect(entries()).toHaveLength(3);

    fireEvent.press(screen.getByText('redraw'));
    expect(entries()).toEqual([]);
  });

  it.each([
    ['the back button', (back: ReturnType<typeof installBackButton>) => expect(back.press()).toBe(true)],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close menu'))],
  ])('closes on %s without a pick', (_name, dismiss) => {
    const back = installBackButton();
    // The `finally` puts the back button back even when an assertion throws, so a failure here
    // does not carry over into later tests.
    try {
      const onPick = jest.fn();
      render(<Owner onPick={onPick} />);
      openField();
      dismiss(back);
      expect(entries()).toEqual([]);
      expect(onPick).not.toHaveBeenCalled();
      // Opening again shows that the dismissal cleared the open state and did not merely hide the
      // menu.
      openField();
      expect(entries()).toHaveLength(3);
    } finally {
      back.restore();
    }
  });

  it('is open from the start when the owner says so, and an empty list opens an empty menu', () => {
    const { rerender } = render(
      <PaperProvider>
        <DropDownField label="Ward" dataList={genders} isModalVisible />
      </PaperProvider>,
    );
    expect(entries()).toHaveLength(3);
    rerender(
      <PaperProvider>
        <DropDownField label="Ward" dataList={[]} />
      </PaperProvider>,
    );
    // The second draw leaves out `isModalVisible`, which counts as false and closes the menu.
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    openField('Ward');
    expect(screen.getByTestId('dropdown-menu')).toBeTruthy();
    expect(entries()).toEqual([]);
  });
});
