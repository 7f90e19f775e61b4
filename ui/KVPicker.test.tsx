/*
 * Exercises the picker through a small owner that stores the picked label and feeds it back as
 * `value`, as the picker keeps no value of its own. Each test opens the sheet by tapping the
 * field, lets the animations run out with `settle`, and then looks for the sheet's title to tell
 * open from closed. Fake timers are needed throughout, since `settle` advances the clock by hand.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { installBackButton } from '../testing/backButton';
import { KVPicker, KVPickerEntry } from './KVPicker';

const credit: KVPickerEntry[] = [
  { label: 'Self Pay', key: 'self' },
  { label: 'Star Health', key: 'star' },
  { label: 'ECHS', key: 'echs' },
];

/** A registration form's credit field: it shows the picked label; "more" adds a provider. */
function Owner({ onPick, data = credit }: { onPick: jest.Mock; data?: KVPickerEntry[] }) {
  const [value, setValue] = useState('');
  // Rows live in state so that "more" can hand the picker a new array while its sheet is open.
  const [rows, setRows] = useState(data);
  return (
    <PaperProvider>
      <KVPicker
        label="Credit Provider"
        title="Select Credit Provider"
        value={value}
        data={rows}
        heightvalue={300}
        modalVisible
        selectedData={(entry) => {
          // The mock gets the entry object untouched, which lets a test check its identity and not
          // just its label.
          onPick(entry);
          setValue(entry.label ?? '');
        }}
      />
      <Pressable onPress={() => setRows([...rows, { label: 'New India Assurance', key: 'nia' }])}>
        <Text>more</Text>
      </Pressable>
    </PaperProvider>
  );
}

async function settle() {
  // Pending promises are flushed first, so that timers they start are already queued when the
  // clock moves on.
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(1000));
}

describe('KVPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on a tap of the field, reports the very entry tapped, and closes itself', async () => {
    const onPick = jest.fn();
    render(<Owner onPick={onPick} />);
    // The owner passes `modalVisible`, yet the sheet starts closed: only a tap on the field opens
    // it.
    expect(screen.queryByText('Select Credit Provider')).toBeNull();

    fireEvent.press(screen.getByLabelText('Credit Provider'));
    await settle();
    expect(screen.getByText('Select Credit Provider')).toBeTruthy();
    expect(screen.getByText('ECHS')).toBeTruthy();

    fireEvent.press(screen.getByText('Star Health'));
    await settle();
    expect(onPick).toHaveBeenCalledTimes(1);
    // `toBe` compares identity, so a copy with the same label and key would fail.
    expect(onPick.mock.calls[0][0]).toBe(credit[1]);
    expect(screen.queryByText('Select Credit Provider')).toBeNull();
    // The label reaches the field by way of the owner's state, which shows the whole round trip.
    expect(screen.getByDisplayValue('Star Health')).toBeTruthy();
  });

  it('closes on its close icon and on the back button without reporting', async () => {
    const back = installBackButton();
    try {
      const onPick = jest.fn();
      render(<Owner onPick={onPick} />);
      fireEvent.press(screen.getByLabelText('Credit Provider'));
      await settle();
      fireEvent.press(screen.getByLabelText('Close'));
      await settle();
      expect(screen.queryByText('Select Credit Provider')).toBeNull();

      fireEvent.press(screen.getByLabelText('Credit Provider'));
      await settle();
      // True means the open sheet consumed the press.
      expect(back.press()).toBe(true);
      await settle();
      expect(screen.queryByText('Select Credit Provider')).toBeNull();
      expect(onPick).not.toHaveBeenCalled();
      // closed, it leaves the back button to the screen
      expect(back.press()).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the installed back button does not leak into later
      // tests.
      back.restore();
    }
  });

  it('shows new rows at once while open', async () => {
    render(<Owner onPick={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Credit Provider'));
    await settle();
    fireEvent.press(screen.getByText('more'));
    await settle();
    // The sheet must take the new row without being closed and opened again.
    expect(screen.getByText('New India Assurance')).toBeTruthy();
    expect(screen.getByText('Select Credit Provider')).toBeTruthy();
  });

  // Separators number one less than the rows, and none for an empty list: three entries give 2,
  // one entry gives 0.
  it.each([
    ['no entries', [], 0],
    ['one entry', [{ label: 'Only' }], 0],
    ['three entries', credit, 2],
  ])('with %s draws a heading and a separator between rows only', async (_case, data, separators) => {
    render(<Owner onPick={jest.fn()} data={data} />);
    fireEvent.press(screen.getByLabelText('Credit Provider'));
    await settle();
    expect(screen.getByText('Select Credit Provider')).toBeTruthy();
    expect(screen.queryAllByTestId('kvpicker-separator')).toHaveLength(separators);
  });
});
