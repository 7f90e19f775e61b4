/*
 * Drives `useOnePress` through a small control whose work each test supplies, so a test decides
 * when a reply comes and what it reports. Time is faked: a press starts the work synchronously,
 * and the reply and the settling delay move on only when the test advances the clock. Navigation
 * events are emitted by hand to act out leaving the screen, coming back to it, or having its
 * removal prevented. The checks count calls of the work, or look at the button's disabled state
 * and at what `live` and `open` did.
 */
import React from 'react';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeNavigation, FakeNavigation } from '../testing/screen';
import { OUTCOME_SETTLE_MS, PressOutcome, PressTurn, useOnePress } from './useOnePress';

/** A control whose work is given by the test; it shows what the work reported. */
function Control(props: {
  navigation: FakeNavigation;
  work: (turn: PressTurn, show: (text: string) => void) => PressOutcome | Promise<PressOutcome>;
}) {
  const press = useOnePress(props.navigation);
  const [shown, setShown] = React.useState('');
  return (
    <>
      <Button disabled={press.busy} onPress={() => press.run((turn) => props.work(turn, setShown))}>
        Save
      </Button>
      <Text>{shown}</Text>
    </>
  );
}

/**
 * Under the fake clock this resolves only once a test advances past `ms`.
 */
const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe('useOnePress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pressSave = () => fireEvent.press(screen.getByText('Save'));
  // The async callback makes `act` wait, so promise continuations released by the timers run
  // before the test goes on; `advance(0)` is used for just that.
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  // In the 90/500 row the second press lands while the request is still out; in the other three
  // the reply is already in and the control is still settling.
  it.each([
    [90, 0],
    [90, 500],
    [600, 0],
    [600, 500],
  ])(
    'a second press %i ms after the first, reply after %i ms: one request, one message',
    async (gap, replyMs) => {
      const navigation = fakeNavigation();
      const sent: number[] = [];
      render(
        <Control
          navigation={navigation}
          work={async (turn, show) => {
            // Recorded before the wait, so a second request would count at once and turn the
            // message into "Saved 2".
            sent.push(Date.now());
            await later(replyMs);
            if (turn.live()) show('Saved ' + sent.length);
          }}
        />,
      );
      pressSave();
      await advance(gap);
      pressSave();
      // The clock jumps the whole way before continuations run: in the 90/500 row the reply timer
      // is due at 500, but settling starts at 2090, hence the further wait below.
      await advance(2000);
      expect(sent).toHaveLength(1);
      expect(screen.getByText('Saved 1')).toBeTruthy();
      // once the outcome has settled the control writes again
      await advance(OUTCOME_SETTLE_MS);
      pressSave();
      await advance(0);
      expect(sent).toHaveLength(2);
    },
  );

  it('is drawn disabled from the press until the outcome settles, and a failure frees it at once', async () => {
    const navigation = fakeNavigation();
    let outcome: PressOutcome = 'failed';
    render(<Control navigation={navigation} work={async () => outcome} />);
    pressSave();
    // The outcome is already 'failed', but it arrives through a promise, so the control is still
    // busy right after the press.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await advance(0);
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    outcome = undefined;
    pressSave();
    // Lets the work's promise resolve first, so that the settling timer starts here and the 999
    // and 1 ms steps below measure it exactly.
    await advance(0);
    await advance(OUTCOME_SETTLE_MS - 1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await advance(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('a refusal given at once frees the control before the next tap', () => {
    const navigation = fakeNavigation();
    // A plain value, not a promise: `run` settles it before returning, so no wait is needed
    // between the two presses.
    const work = jest.fn((): PressOutcome => 'failed');
    render(<Control navigation={navigation} work={work} />);
    pressSave();
    pressSave();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('a thrown failure frees the control at once', async () => {
    const navigation = fakeNavigation();
    // Being async, this rejects rather than throws into `run`, so it is freed through the
    // promise's rejection handler.
    const work = jest.fn(async () => {
      throw new Error('cut');
    });
    render(<Control navigation={navigation} work={work} />);
    pressSave();
    await advance(0);
    pressSave();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('a reply after the screen lost focus or was removed is not live and opens nothing', async () => {
    for (const event of ['blur', 'beforeRemove']) {
      const navigation = fakeNavigation();
      const opened = jest.fn();
      let live: boolean | undefined;
      const { unmount } = render(
        <Control
          navigation={navigation}
          work={async (turn) => {
            await later(500);
            live = turn.live();
            turn.open(opened);
          }}
        />,
      );
      pressSave();
      // This press has opened nothing, so a blur counts as the user leaving.
      navigation.emit(event);
      await advance(500);
      expect(live).toBe(false);
      expect(opened).not.toHaveBeenCalled();
      unmount();
    }
  });

  it('a Back that a dialog over the screen took leaves the press live', async () => {
    const removes: ((event: { defaultPrevented: boolean }) => void)[] = [];
    const navigation = {
      addListener: (name: string, listener: (event: any) => void) => {
        // Keeps the listeners so the test can change the event after they have all run, which is
        // when the hook reads the flag.
        if (name === 'beforeRemove') removes.push(listener);
        return () => undefined;
      },
    };
    let live: boolean | undefined;
    render(
      <Control
        navigation={navigation as unknown as FakeNavigation}
        work={async (turn) => {
          await later(500);
          live = turn.live();
        }}
      />,
    );
    pressSave();
    // every listener has heard the event before any of them knows whether it was prevented
    const event = { defaultPrevented: false };
    removes.forEach((listener) => listener(event));
    event.defaultPrevented = true;
    await advance(500);
    expect(live).toBe(true);
  });

  it('a screen the press opened keeps the control inert until the user is back', async () => {
    const navigation = fakeNavigation();
    const work = jest.fn(async (turn: PressTurn) => {
      await later(100);
      // The blur comes from inside the opening, when the hook has already marked it as the press's
      // own, so the press stays live.
      turn.open(() => navigation.emit('blur'));
    });
    render(<Control navigation={navigation} work={work} />);
    pressSave();
    await advance(5000);
    pressSave();
    expect(work).toHaveBeenCalledTimes(1);
    navigation.emit('focus');
    // The focus frees the control, but the button takes presses again only after the redraw.
    await advance(0);
    pressSave();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('an opening that shows no other screen frees the control at once', async () => {
    const navigation = fakeNavigation();
    const work = jest.fn(async (turn: PressTurn) => {
      await later(100);
      // The work ends without an outcome, which would normally settle for 1000 ms; the false frees
      // it by 200 instead.
      turn.open(() => false);
    });
    render(<Control navigation={navigation} work={work} />);
    pressSave();
    await advance(200);
    pressSave();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('an opening whose navigation throws frees the control, and the next blur ends the press under way', async () => {
    const navigation = fakeNavigation();
    const opened = jest.fn();
    let round = 0;
    const work = jest.fn(async (turn: PressTurn) => {
      round += 1;
      if (round === 1) {
        // `open` passes the error on, so the work rejects and counts as failed. It must also
        // unmark the opening, or the later blur would be taken as the press's own and the second
        // reply would open its screen.
        turn.open(() => {
          throw new Error('no navigator');
        });
        return;
      }
      await later(500);
      turn.open(opened);
    });
    render(<Control navigation={navigation} work={work} />);
    pressSave();
    await advance(0);
    pressSave();
    expect(work).toHaveBeenCalledTimes(2);
    // the user goes elsewhere while the second press is on its way: its reply opens nothing
    navigation.emit('blur');
    await advance(500);
    expect(opened).not.toHaveBeenCalled();
  });
});
