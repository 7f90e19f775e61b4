/*
 * Checks, in the real navigator, that a press whose reply opens a screen opens it once, and only
 * while its own screen is still in front. Each entry in the table of controls knows how to sign
 * in, how to reach and make the press, and how to tap again. The tests hold the reply back, change
 * the stack or tap twice, then release it and compare the screen names. Sign-in comes before
 * rendering, and the hold must be in place before the press, or the reply would arrive before the
 * stack is changed.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { holdReplies } from '../../testing/holdReplies';
import { renderNavigator } from '../../testing/navigator';
import { advance, DOUBLE_TAPS, tapName } from '../../testing/onePress';
import { requests, signInAs, testService } from '../../testing/service';
import { choose, NOW } from '../envlab/env.testkit';

jest.setTimeout(40000);

/**
 * Promises are let through first, then the timers run, then the promises those timers started.
 * Without the last step a reply handled in a timer would not yet show.
 */
async function settle(ms = 600) {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => undefined);
}

/**
 * Which match to press matters where a text repeats: the last by default, the first for lists
 * whose rows share a button text.
 */
async function pressText(text: string, at: 'first' | 'last' = 'last') {
  const found = screen.getAllByText(text);
  fireEvent.press(at === 'first' ? found[0] : found[found.length - 1]);
  await settle();
}

/** The screen under the pressed one: a plain stand-in, its own screen is not what is tested. */
function Below() {
  // Takes the place of the screen below, so the test does not depend on what that one loads.
  return <Text>Below</Text>;
}

/** A screen the press did not open, shown over the pressed one while its reply is on its way. */
function Over() {
  return <Text>Over</Text>;
}

/**
 * Each control whose reply opens a screen: the stack it is pressed on, how to reach the press, the
 * request whose reply is held, and the screen the reply would open.
 */
const CONTROLS = [
  {
    control: 'stock issue: Save, then Yes (opens the issue list)',
    stack: [
      { name: 'Dashboard' as const },
      { name: 'Issue' as const, params: { params: { title: 'Issue', type: 'Issue' } } },
    ],
    below: 'Dashboard' as const,
    held: '/stocks/save/issue/',
    opens: 'ListIssues',
    // Only signs in; it runs before the navigator is rendered.
    async reach() {
      await signInAs('super.admin', { features: ['ISSUE'] });
    },
    // Ends with the Yes that sends the save, so on return the held request is already on its way.
    async ready() {
      await waitFor(() => expect(requests('/stocks/listjson/stores/')).toHaveLength(1));
      await settle();
      fireEvent.press(screen.getByLabelText('Select Store'));
      await settle();
      await pressText('Ward Store');
      await pressText('Add Product');
      fireEvent.changeText(screen.getAllByLabelText('Product Name').slice(-1)[0], 'cot');
      await settle();
      await pressText('Cotton Pack');
      fireEvent.changeText(screen.getAllByLabelText('Quantity').slice(-1)[0], '1');
      fireEvent.press(screen.getByLabelText('Select Tax'));
      await settle();
      await pressText('5 (%)  - Exempt 5');
      await pressText('Add');
      fireEvent.press(screen.getByRole('tab', { name: 'Others' }));
      fireEvent.changeText(screen.getAllByLabelText('Select Others').slice(-1)[0], 'Camp at Aluva');
      await pressText('Save');
      await pressText('Yes');
    },
    // the second tap, where the control still shows (not once the list covers it)
    again() {
      // Uses queries that accept no match: once the list covers the form, or the question is
      // closed, there may be nothing left to tap, and that is no failure.
      const save = screen.queryAllByText('Save');
      if (save.length) fireEvent.press(save[save.length - 1]);
      const yes = screen.queryAllByText('Yes');
      if (yes.length) fireEvent.press(yes[yes.length - 1]);
    },
  },
  {
    control: 'environmental orders: Select (opens the results)',
    stack: [
      { name: 'Dashboard' as const },
      {
        name: 'ManageOrders' as const,
        params: { title: 'Manage Orders', params: { type: 'ENVIRONMENTALLABORDER' } },
      },
    ],
    below: 'Dashboard' as const,
    held: '/labenv/admincreateresult/',
    opens: 'EnvResults',
    async reach() {
      await signInAs('lab.tech');
    },
    async ready() {
      await settle(1500);
      // The screen's first requests must be out before a sample is chosen.
      await waitFor(() => expect(requests('/masters/credit/')).toHaveLength(1));
      await settle();
      await choose('Sample', 'Water');
      await pressText('Get Orders', 'first');
      await waitFor(() => expect(screen.getByText('River Survey')).toBeTruthy());
      await pressText('View', 'first');
      await waitFor(() => expect(screen.getByText('Sample List')).toBeTruthy());
      fireEvent.press(screen.getByLabelText('Select Tests'));
      await settle();
      // This press sends the request whose reply is held, and `again` repeats it on the same first
      // match.
      await pressText('Select', 'first');
    },
    again() {
      const select = screen.queryAllByText('Select');
      if (select.length) fireEvent.press(select[0]);
    },
  },
];

describe('controls whose outcome is a screen, in the real navigator', () => {
  beforeEach(() => {
    // The clock starts at a fixed moment, so dates on the screens do not depend on the day of the
    // run.
    jest.useFakeTimers({ now: NOW });
    testService.reset();
  });
  afterEach(() => jest.useRealTimers());

  it.each(CONTROLS)('after Back: $control', async ({ stack, below, held, opens, reach, ready }) => {
    await reach();
    // In place before rendering; it catches only the reply of this control and lets the others
    // through, which `ready` needs.
    const hold = holdReplies((url) => url.includes(held));
    try {
      const nav = renderNavigator(stack, { components: { [below]: Below } });
      await ready();
      // Proves that the request was sent and its reply is still held; going back earlier would
      // test nothing.
      await waitFor(() => expect(hold.held).toHaveLength(1));
      nav.back();
      await settle();
      expect(nav.names()).toEqual([below]);
      hold.releaseAll();
      await settle();
      // A second round gives a late navigation the time to happen, since the checks below look for
      // something that must not occur.
      await settle();
      expect(nav.names()).toEqual([below]);
      expect(nav.names()).not.toContain(opens);
      expect(screen.getByText('Below')).toBeTruthy();
    } finally {
      // Released from the hold even if a check fails, so the next case starts with normal replies.
      hold.restore();
    }
  });

  it.each(CONTROLS)(
    'after another screen was opened over it: $control',
    async ({ stack, below, held, opens, reach, ready }) => {
      await reach();
      const hold = holdReplies((url) => url.includes(held));
      try {
        const nav = renderNavigator(stack, { components: { [below]: Below, AboutKavren: Over } });
        await ready();
        await waitFor(() => expect(hold.held).toHaveLength(1));
        // Pushes a screen over the waiting one, which stays mounted below and can still receive
        // its reply.
        act(() => nav.navigation().dispatch(StackActions.push('AboutKavren')));
        await settle();
        const before = nav.names();
        expect(before[before.length - 1]).toBe('AboutKavren');
        hold.releaseAll();
        await settle();
        await settle();
        // The whole stack is compared, so a screen pushed, removed or replaced by the late reply
        // would show up.
        expect(nav.names()).toEqual(before);
        expect(nav.names()).not.toContain(opens);
      } finally {
        hold.restore();
      }
    },
  );

  // Pairs every control with every timing, so a new control in the table is tested with all double
  // taps without further work.
  const ROWS = CONTROLS.flatMap((control) =>
    DOUBLE_TAPS.map((timing) => ({ ...control, timing, name: control.control + ', ' + tapName(timing) })),
  );

  it.each(ROWS)(
    'a double tap opens its screen once: $name',
    async ({ stack, below, held, opens, reach, ready, again, timing }) => {
      await reach();
      const nav = renderNavigator(stack, { components: { [below]: Below } });
      // the first press is the last step of reaching the control; its reply comes as the row says
      const late = timing.replyMs > 0 ? holdReplies((url) => url.includes(held)) : undefined;
      try {
        await ready();
        await advance(timing.gap);
        again();
        if (late) {
          // The gap has already passed and is taken off: a reply due at 400 with a gap of 150
          // waits 250 more. When the gap is the longer one, the reply is released at once.
          await advance(Math.max(0, timing.replyMs - timing.gap));
          late.releaseAll();
        }
        await advance(600);
      } finally {
        late?.restore();
      }
      // One request shows that the second tap sent nothing; the next two checks show that the
      // screen is in the stack once and on top.
      expect(requests(held)).toHaveLength(1);
      expect(nav.names().filter((name) => name === opens)).toHaveLength(1);
      expect(nav.names()[nav.names().length - 1]).toBe(opens);
    },
  );
});
