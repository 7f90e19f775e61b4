/*
 * Checks what Back does while a sheet, card or dialog is open over a screen that holds typed text.
 * Each case puts a widget in `drawn`, mounts a two-screen stack with `Owner` on top, opens the
 * widget, presses Back and then reads the stack and the texts on screen. The same cases run for
 * the device's button and for the browser's Back, which reach the widget by different ways:
 * `pressBack` hides that difference. Timers are faked, so `settle` has to follow each step that
 * may start an animation or a delay.
 */
import React, { useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installBackButton } from '../testing/backButton';
import { renderNavigator } from '../testing/navigator';
import { browserBackUnderWay } from './browserBack';
import { CustomModal } from './CustomModal';
import { DateDialog } from './DateDialog';
import { DropDownField } from './DropDownField';
import { FittedDialog } from './FittedDialog';
import { ImageViewer } from './ImageViewer';
import { KVAlert } from './KVAlert';
import { KVPicker } from './KVPicker';
import { Mymodal } from './Mymodal';
import { NamedSheetModal } from './NamedSheetModal';
import { ProgressDialog } from './ProgressDialog';
import { SuccessModal } from './SuccessModal';

// False unless a case says otherwise, so a move of the navigator counts as the app's own and
// `backToWhatIsShown` lets it through.
jest.mock('./browserBack', () => ({ browserBackUnderWay: jest.fn(() => false) }));
const browserBack = browserBackUnderWay as jest.Mock;

/**
 * `open` and `close` are the state of `Owner`; a widget opened by its own field ignores both.
 */
type Draw = (open: boolean, close: () => void) => React.ReactNode;

interface Kind {
  name: string;
  draw: Draw;
  /** The press that opens it: the screen's "Open", or the widget's own field. */
  opener?: string;
  /** What Back does with it, as the system says: close it, or nothing. */
  backCloses: boolean;
}

const inside = <Text>Inside</Text>;

/**
 * Each entry shows the text "Inside" only while it is open, since the cases tell open from closed
 * by that text alone.
 */
const KINDS: Kind[] = [
  {
    name: 'KVPicker',
    opener: 'Credit Provider',
    backCloses: true,
    draw: () => <KVPicker label="Credit Provider" title="Inside" data={[{ label: 'Self Pay' }]} />,
  },
  {
    name: 'DropDownField',
    opener: 'Gender',
    backCloses: true,
    draw: () => <DropDownField label="Gender" dataList={[{ label: 'Inside', value: 'F' }]} />,
  },
  {
    name: 'FittedDialog with a dismiss',
    backCloses: true,
    draw: (open, close) => (
      <FittedDialog visible={open} onDismiss={close} buttons={null}>
        {inside}
      </FittedDialog>
    ),
  },
  {
    name: 'KVAlert with a dismiss',
    backCloses: true,
    draw: (open, close) => <KVAlert visible={open} label="Inside" buttonList={[]} onDismiss={close} />,
  },
  {
    name: 'ImageViewer',
    backCloses: true,
    draw: (open, close) => (
      <ImageViewer images={[{ url: 'https://x/y.png', title: 'Inside' }]} isVisible={open} onClose={close} />
    ),
  },
  {
    name: 'DateDialog',
    backCloses: true,
    draw: (open, close) => (
      <DateDialog visible={open} onDismiss={close} onConfirm={close} label="Inside" saveLabel="Save" />
    ),
  },
  {
    name: 'Mymodal',
    backCloses: false,
    // `close` is passed although Back must not run it: if Back did, the sheet would go and the
    // case would fail.
    draw: (open, close) => <Mymodal visible={open} title="Sheet" content={inside} onCloseClick={close} />,
  },
  {
    name: 'NamedSheetModal',
    backCloses: false,
    draw: (open, close) => (
      <NamedSheetModal visible={open} modalName="Sheet" content={inside} onCloseClick={close} />
    ),
  },
  {
    name: 'CustomModal',
    backCloses: false,
    draw: (open, close) => (
      <CustomModal isModalVisible={open} modalName="Inside" dataList={[]} onModalCloseClick={close} />
    ),
  },
  {
    name: 'SuccessModal',
    backCloses: false,
    draw: (open, close) => <SuccessModal visible={open} label="Inside" value="" onCloseModal={close} />,
  },
  {
    name: 'KVAlert without a dismiss',
    backCloses: false,
    draw: (open) => <KVAlert visible={open} label="Inside" buttonList={[]} />,
  },
];

/**
 * Set it before `mount`: `Owner` reads it at each render, and the navigator is given the component
 * itself, with no props of the case's own.
 */
let drawn: Draw = () => null;

/** A screen with a typed note and one widget; "Open" shows a widget that its owner shows. */
function Owner() {
  // The note lives only in this state, so a screen that was left and mounted anew would show it
  // empty.
  const [note, setNote] = useState('');
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TextInput accessibilityLabel="Note" value={note} onChangeText={setNote} />
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      {drawn(open, () => setOpen(false))}
    </View>
  );
}

function Below() {
  return <Text>Below</Text>;
}

/**
 * The first `act` lets pending promises finish, the second runs the timers they may have set. 3000
 * ms is more than the 2000 of `PROGRESS_HIDE_DELAY`.
 */
async function settle() {
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(3000));
}

function mount() {
  return renderNavigator([{ name: 'Dashboard' }, { name: 'Settings' }], {
    components: { Dashboard: Below, Settings: Owner },
  });
}

/**
 * `as const` keeps 'device' and 'browser' as literal types, which the `how` of `pressBack` asks
 * for.
 */
const BACKS = [
  ["the device's back button", 'device'],
  ["the browser's Back", 'browser'],
] as const;

describe('Back while a sheet, card or dialog is shown', () => {
  let button: ReturnType<typeof installBackButton>;
  beforeEach(() => {
    jest.useFakeTimers();
    button = installBackButton();
  });
  afterEach(() => {
    button.restore();
    // Needed when `navigator.back()` throws inside `pressBack`: the flag would otherwise stay true
    // for the next case.
    browserBack.mockReturnValue(false);
    jest.useRealTimers();
  });

  /**
   * Back as `how` gives it. The device's button goes to the platform's modal shown on top (its
   * `onRequestClose`), as on Android, else to the listeners of the button; the browser's is the
   * move the navigator acts on.
   */
  function pressBack(how: 'device' | 'browser', navigator: ReturnType<typeof mount>) {
    if (how === 'device') {
      // Closed modals can stay in the tree with `visible` false, so they are dropped first; the
      // last one left in tree order is taken as the top one. If it has no `onRequestClose` the
      // press ends there and does not go on to the button's listeners.
      const modals = screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible);
      const top = modals[modals.length - 1];
      if (top) act(() => top.props.onRequestClose?.());
      else button.press();
      return;
    }
    // The flag is true just for this move, because `backToWhatIsShown` reads it while the
    // navigator asks whether the screen may go.
    browserBack.mockReturnValue(true);
    navigator.back();
    browserBack.mockReturnValue(false);
  }

  describe.each(BACKS)('%s', (_name, how) => {
    it.each(KINDS.map((kind) => [kind.name, kind] as const))(
      'with a %s open stays on the screen with what was typed',
      async (_kind, kind) => {
        drawn = kind.draw;
        const navigator = mount();
        await settle();
        fireEvent.changeText(screen.getByLabelText('Note'), 'fever since Monday');
        if (kind.opener) fireEvent.press(screen.getByLabelText(kind.opener));
        else fireEvent.press(screen.getByText('Open'));
        await settle();
        // Proves that the widget did open; without this, a widget that failed to open would pass
        // as one that Back had closed.
        expect(screen.getAllByText('Inside').length).toBeGreaterThan(0);

        pressBack(how, navigator);
        await settle();

        expect(navigator.names()).toEqual(['Dashboard', 'Settings']);
        expect(screen.getByLabelText('Note').props.value).toBe('fever since Monday');
        // Gone where Back closes it, still there where Back does nothing; in both cases the screen
        // and its note must have stayed.
        expect(screen.queryAllByText('Inside').length > 0).toBe(!kind.backCloses);

        // once nothing is shown, Back leaves the screen
        if (!kind.backCloses) return;
        // The closed widget must have taken its entry off the list of shown layers, or this second
        // browser Back would be held too.
        pressBack(how, navigator);
        await settle();
        expect(navigator.names()).toEqual(['Dashboard']);
      },
    );

    it('closes the picker opened over a sheet and leaves the sheet shown', async () => {
      // Two layers on one screen: the picker opens last, so Back is the picker's. The sheet
      // ignores Back, so if the press went to the sheet, "Providers" would still be shown.
      drawn = (open, close) => (
        <Mymodal
          visible={open}
          title="Sheet"
          onCloseClick={close}
          content={<KVPicker label="Credit Provider" title="Providers" data={[{ label: 'Self Pay' }]} />}
        />
      );
      const navigator = mount();
      await settle();
      fireEvent.press(screen.getByText('Open'));
      await settle();
      fireEvent.press(screen.getByLabelText('Credit Provider'));
      await settle();
      expect(screen.getByText('Providers')).toBeTruthy();

      pressBack(how, navigator);
      await settle();
      expect(screen.queryByText('Providers')).toBeNull();
      expect(screen.getByText('Sheet')).toBeTruthy();
      expect(navigator.names()).toEqual(['Dashboard', 'Settings']);
    });
  });

  // Unlike the sheets above, the progress dialog does not hold the browser's move, so Settings
  // leaves the stack; the device's press leaves the stack as it is.
  it.each([
    ['device', ['Dashboard', 'Settings']],
    ['browser', ['Dashboard']],
  ] as const)(
    "with the progress dialog shown, the %s's Back is that of the screen under it",
    async (how, stack) => {
      drawn = (open) => <ProgressDialog visible={open} label="Inside" />;
      const navigator = mount();
      await settle();
      fireEvent.press(screen.getByText('Open'));
      await settle();
      pressBack(how, navigator);
      await settle();
      expect(navigator.names()).toEqual(stack);
    },
  );

  it("leaves the screen when the app itself goes back from a dialog's button", async () => {
    // The same widget holds the screen against the browser's Back in the cases above. Here the
    // flag stays false, so `backToWhatIsShown` returns before it looks for a layer, and the move
    // goes through with the dialog still open.
    drawn = (open) => <SuccessModal visible={open} label="Inside" value="" />;
    const navigator = mount();
    await settle();
    fireEvent.press(screen.getByText('Open'));
    await settle();
    navigator.back();
    await settle();
    expect(navigator.names()).toEqual(['Dashboard']);
  });
});
