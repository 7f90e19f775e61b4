/*
 * Runs one set of checks over both Mymodal and NamedSheetModal, which are expected to behave alike
 * except for their default padding. `Owner` plays the screen that holds the sheet, and its buttons
 * redraw it with a chosen `status`. Each test renders it, lets pending work finish with `settle`,
 * and then looks at what is shown. The tests rely on the fake timers set up before each of them,
 * since `settle` moves that clock.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { installBackButton } from '../testing/backButton';
import { Mymodal } from './Mymodal';
import { NamedSheetModal } from './NamedSheetModal';

type SheetKind = 'Mymodal' | 'NamedSheetModal';

interface OwnerProps {
  kind: SheetKind;
  initialStatus?: boolean;
  /** An owner that ignores the close callback keeps `visible` true. */
  keepsOpen?: boolean;
  style?: object;
}

/**
 * A screen with a sheet: "redraw" redraws it without a `status`, "wait" and "done" redraw it with
 * `status` true and false.
 */
function Owner({ kind, initialStatus, keepsOpen, style }: OwnerProps) {
  const [visible, setVisible] = useState(true);
  const [status, setStatus] = useState<boolean | undefined>(initialStatus);
  // Counts up only to force a redraw. Setting a state to the value it already has may not redraw,
  // yet the sheet has to receive its props again.
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((n) => n + 1);
  const redrawWithout = () => {
    setStatus(undefined);
    redraw();
  };
  // The props that both kinds share; only the heading goes by a different name, `title` or
  // `modalName`.
  const common = {
    visible,
    status,
    style,
    content: <Text>Patient notes</Text>,
    // The sheet passes the visibility it asks for, so false hides it unless `keepsOpen` makes the
    // owner disregard the request.
    onCloseClick: (shown: boolean) => {
      if (!keepsOpen) setVisible(shown);
    },
  };
  return (
    <PaperProvider>
      <View>
        <Pressable onPress={redrawWithout}>
          <Text>redraw</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            setStatus(true);
            redraw();
          }}
        >
          <Text>wait</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            setStatus(false);
            redraw();
          }}
        >
          <Text>done</Text>
        </Pressable>
      </View>
      {kind === 'Mymodal' ? (
        <Mymodal title="Medical History" {...common} />
      ) : (
        <NamedSheetModal modalName="Medical History" {...common} />
      )}
    </PaperProvider>
  );
}

/**
 * Promise callbacks are flushed first, then the clock moves on by a second so that timers they
 * started can run too. Without fake timers the second step would not work.
 */
async function settle() {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(1000));
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

describe.each<SheetKind>(['Mymodal', 'NamedSheetModal'])('%s', (kind) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its heading and content; the close icon reports false and the owner hides it', async () => {
    render(<Owner kind={kind} />);
    await settle();
    expect(screen.getByText('Medical History')).toBeTruthy();
    expect(screen.getByText('Patient notes')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.queryByText('Patient notes')).toBeNull();
    // The owner has stored false by now, so passing its props again must not bring the sheet back.
    await press('redraw');
    expect(screen.queryByText('Patient notes')).toBeNull();
  });

  it('hides at once on the close icon even when the owner ignores it, until the next redraw', async () => {
    render(<Owner kind={kind} keepsOpen />);
    await settle();
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    // The owner's `visible` is still true here, so it is the sheet itself that has hidden.
    expect(screen.queryByText('Patient notes')).toBeNull();
    // This hands over `visible` as true once more, and the sheet follows it.
    await press('redraw');
    expect(screen.getByText('Patient notes')).toBeTruthy();
  });

  it('ignores a waiting flag it is created with, and keeps a waiting line through redraws without one', async () => {
    render(<Owner kind={kind} initialStatus />);
    await settle();
    expect(screen.getByText('Patient notes')).toBeTruthy();
    expect(screen.queryByText('Please Wait')).toBeNull();

    // `status` has been true since creation, so only the forced redraw makes it count this time.
    await press('wait');
    expect(screen.getByText('Please Wait')).toBeTruthy();
    expect(screen.queryByText('Patient notes')).toBeNull();
    // The redraw carries an undefined `status`, which leaves the waiting line standing; it takes
    // an explicit false to bring the content back.
    await press('redraw');
    expect(screen.getByText('Please Wait')).toBeTruthy();
    await press('done');
    expect(screen.getByText('Patient notes')).toBeTruthy();
    expect(screen.queryByText('Please Wait')).toBeNull();
  });

  it('lets a tap on its content count while the keyboard is up', async () => {
    render(<Owner kind={kind} />);
    await settle();
    let node = screen.getByText('Patient notes').parent;
    // Climbs from the content to the nearest ancestor with this prop. With 'handled', a tap that a
    // child handles reaches it without first being spent on closing the keyboard.
    while (node && node.props.keyboardShouldPersistTaps === undefined) node = node.parent;
    expect(node?.props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('takes the back button while shown and does nothing with it', async () => {
    const back = installBackButton();
    try {
      render(<Owner kind={kind} />);
      await settle();
      // True means the press was taken, so it goes no further; the content must still be there
      // afterwards.
      expect(back.press()).toBe(true);
      await settle();
      expect(screen.getByText('Patient notes')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the substitute back button does not leak into
      // later tests.
      back.restore();
    }
  });
});

describe('sheet styles', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const sheetStyle = () => {
    // the sheet is the nearest view above the heading row that has rounded corners
    let node = screen.getByText('Medical History').parent;
    while (node && !StyleSheet.flatten(node.props.style)?.borderTopLeftRadius) node = node.parent;
    return StyleSheet.flatten(node!.props.style);
  };

  it.each<[SheetKind, number]>([
    ['Mymodal', 5],
    ['NamedSheetModal', 20],
  ])('%s pads a white sheet by %i points unless the owner gives a style', async (kind, padding) => {
    const { unmount } = render(<Owner kind={kind} />);
    await settle();
    expect(sheetStyle()).toMatchObject({ backgroundColor: '#fff', padding });
    // Removes the first sheet, so that the heading lookup finds a single match after the second
    // render.
    unmount();

    render(<Owner kind={kind} style={{ backgroundColor: '#eee' }} />);
    await settle();
    const given = sheetStyle();
    expect(given).toMatchObject({ backgroundColor: '#eee', borderTopLeftRadius: 15 });
    // The owner's style replaces the default instead of merging with it, so the padding is gone.
    // The rounded corners remain, so they do not depend on that default.
    expect(given.padding).toBeUndefined();
  });
});
