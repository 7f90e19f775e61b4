/*
 * Tests the sheet through an owner that holds the visible flag, since much of what is checked lies
 * between the two: who hides the sheet, what a redraw resets and what the callbacks report. The
 * usual path is `open`, then a search or a tap, then `settle`, then a look at what is on screen.
 * Fake timers run throughout, and `settle` depends on them to get past the closing animation.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { installBackButton } from '../testing/backButton';
import { CustomModal, CustomModalEntry } from './CustomModal';

/**
 * Chosen for the searches: "ko" occurs in two names in different letter case, and each name has a
 * dot and spaces.
 */
const doctors: CustomModalEntry[] = [
  { label: 'Dr. KOSHY Varghese', value: 'd1' },
  { label: 'Dr. Meera Nair', value: 'd2' },
  { label: 'Dr. Anand Kovil', value: 'd3' },
];

/**
 * The two flags make an owner that ignores a callback, which shows whether the sheet hides by
 * itself.
 */
interface OwnerProps {
  hidesOnPick?: boolean;
  hidesOnClose?: boolean;
  onPick?: jest.Mock;
  onClose?: jest.Mock;
}

/** A screen that opens the sheet from a button and keeps its own flag, as the forms do. */
function Owner({
  hidesOnPick = true,
  hidesOnClose = true,
  onPick = jest.fn(),
  onClose = jest.fn(),
}: OwnerProps) {
  const [visible, setVisible] = useState(false);
  const [picked, setPicked] = useState('');
  // Counts nothing of interest; changing it redraws the owner with the same visible flag.
  const [redraws, setRedraws] = useState(0);
  return (
    <PaperProvider>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Choose doctor</Text>
      </Pressable>
      <Pressable onPress={() => setRedraws(redraws + 1)}>
        <Text>redraw</Text>
      </Pressable>
      <Text>{`Doctor: ${picked}`}</Text>
      <CustomModal
        isModalVisible={visible}
        gobalData={visible}
        modalName="Select Doctor"
        dataList={doctors}
        func={(entry) => {
          onPick(entry);
          setPicked(entry.label);
          if (hidesOnPick) setVisible(false);
        }}
        onModalCloseClick={(flag) => {
          onClose(flag);
          if (hidesOnClose) setVisible(flag);
        }}
      />
    </PaperProvider>
  );
}

/** Opens the sheet and lets its icons load, as a user waits for the sheet to draw. */
async function open() {
  fireEvent.press(screen.getByText('Choose doctor'));
  await act(async () => undefined);
}
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
/**
 * Follows the order of `doctors`, not that on screen. queryByText matches a whole text, so the
 * owner's "Doctor: ..." line is not taken for an entry.
 */
const shownLabels = () => doctors.map((d) => d.label).filter((label) => screen.queryByText(label));
/** Lets the sheet's closing animation run out. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('CustomModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens with its name and every entry, searches in any letter case and shows all again when cleared', async () => {
    render(<Owner />);
    expect(screen.queryByText('Select Doctor')).toBeNull();
    await open();
    expect(screen.getByText('Select Doctor')).toBeTruthy();
    expect(shownLabels()).toEqual(doctors.map((d) => d.label));
    search('ko');
    expect(shownLabels()).toEqual(['Dr. KOSHY Varghese', 'Dr. Anand Kovil']);
    // Matches across the dot and the space, so the search looks inside the whole label and not at
    // the start of words.
    search('r. m');
    expect(shownLabels()).toEqual(['Dr. Meera Nair']);
    // As a pattern this would match all three names; finding none shows that the text is taken
    // literally.
    search('.*');
    expect(shownLabels()).toEqual([]);
    search('');
    expect(shownLabels()).toEqual(doctors.map((d) => d.label));
  });

  it('reports a tapped entry and leaves only when the owner hides it', async () => {
    const onPick = jest.fn();
    render(<Owner onPick={onPick} hidesOnPick={false} />);
    await open();
    fireEvent.press(screen.getByText('Dr. Meera Nair'));
    expect(onPick).toHaveBeenCalledWith(doctors[1]);
    // Gives a closing animation time to finish, so the sheet still being there means that it was
    // not closing.
    settle();
    expect(screen.getByText('Select Doctor')).toBeTruthy();
  });

  it('hidden by the owner in its callback, it reopens with an empty search and the whole list', async () => {
    render(<Owner />);
    await open();
    search('meera');
    fireEvent.press(screen.getByText('Dr. Meera Nair'));
    // The sheet may stay drawn while it closes, so its absence can be checked only after this.
    settle();
    expect(screen.queryByText('Select Doctor')).toBeNull();
    expect(screen.getByText('Doctor: Dr. Meera Nair')).toBeTruthy();
    await open();
    // The search is cleared between showings, though "meera" was still typed when the sheet was
    // hidden.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(shownLabels()).toEqual(doctors.map((d) => d.label));
  });

  it('shows its whole list again at each redraw of the owner, keeping the typed text', async () => {
    render(<Owner />);
    await open();
    search('kovil');
    expect(shownLabels()).toEqual(['Dr. Anand Kovil']);
    // Redraws the owner with the sheet open. The filter is dropped while the text stays, so the
    // field reads "kovil" above all three names.
    fireEvent.press(screen.getByText('redraw'));
    expect(shownLabels()).toEqual(doctors.map((d) => d.label));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('kovil');
  });

  it('the close icon reports false and hides at once, even when the owner keeps its flag', async () => {
    const onClose = jest.fn();
    render(<Owner onClose={onClose} hidesOnClose={false} />);
    await open();
    fireEvent.press(screen.getByLabelText('Close'));
    settle();
    expect(onClose).toHaveBeenCalledWith(false);
    expect(screen.queryByText('Select Doctor')).toBeNull();
    // The owner's flag was true all along, so its next redraw brings the sheet back; hiding by the
    // icon lasts only until then.
    fireEvent.press(screen.getByText('redraw'));
    expect(screen.getByText('Select Doctor')).toBeTruthy();
  });

  it('ignores the back button', async () => {
    const back = installBackButton();
    try {
      const onClose = jest.fn();
      render(<Owner onClose={onClose} />);
      await open();
      back.press();
      settle();
      expect(screen.getByText('Select Doctor')).toBeTruthy();
      expect(onClose).not.toHaveBeenCalled();
    } finally {
      back.restore();
    }
  });
});
