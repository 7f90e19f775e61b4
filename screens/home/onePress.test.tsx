/*
 * Checks that pressing a control which writes gives one request and one message, even when it is
 * pressed twice, and that the control works again after a failure. The controls are rows of a
 * table, and the same tests run over each row: a row opens its screen and hands back a finder,
 * which the test presses while the fake clock sets the gaps and reply times. Two further tests
 * cover what the table cannot: a password refused by the service, and a switch reply that arrives
 * after the user has gone Back.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance, doubleTap, doubleTapRows } from '../../testing/onePress';
import { holdReplies } from '../../testing/holdReplies';
import { renderNavigator } from '../../testing/navigator';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { ChangePassword } from './ChangePassword';
import { Settings } from './Settings';

// The fake clock starts after sign-in has finished; from then on time moves through the test
// helpers, which keeps the gap between two taps exact.
beforeEach(async () => {
  await signInAs('demo.doctor');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The last element showing `text` (a sheet's row comes after the screen's own line). */
const lastText = (text: string) => screen.queryAllByText(text).slice(-1)[0] ?? null;

/**
 * One row of the table. `path`, `message` and `failure` are what the shared tests count or look
 * for, so they must match the request and the texts of the screen exactly.
 */
interface Control {
  name: string;
  /** Opens the screen and fills what the control needs; gives what finds the control. */
  open: () => Promise<() => ReturnType<typeof lastText>>;
  /**
   * A part of the request's address, matched with `includes`; the organisation keys that follow
   * `/entity/switchto` are left off.
   */
  path: string;
  message: string;
  /** What a failed request shows. */
  failure: string;
}

const CONTROLS: Control[] = [
  {
    name: 'Change Password\'s "Save"',
    // Gives a finder instead of an element, because the button may be redrawn or gone by the
    // second press; `queryByText` then gives null where `getByText` would throw.
    open: async () => {
      renderScreen(ChangePassword);
      await advance(0);
      fireEvent.changeText(screen.getByTestId('current-password'), 'Demo@123');
      fireEvent.changeText(screen.getByTestId('new-password'), 'Newpass12');
      fireEvent.changeText(screen.getByTestId('confirm-password'), 'Newpass12');
      return () => screen.queryByText('Save');
    },
    path: '/user/acc/pwd/update',
    message: 'Your password has been changed successfully.',
    failure: 'Error Changing Password',
  },
  {
    name: "Settings' organisation switch",
    // The screen must show the current organisation before the sheet is opened; the row to press
    // is then the last element with the name.
    open: async () => {
      renderScreen(Settings);
      await waitFor(() => expect(screen.getByTestId('current-entity').props.children).toBeTruthy());
      await advance(0);
      fireEvent.press(screen.getByText('Switch Entity'));
      await advance(0);
      return () => lastText('Lotus Fertility Clinic');
    },
    path: '/entity/switchto',
    message: 'Entity Switched Successfully',
    failure: 'Unable to switch entity. Please try again.',
  },
];

describe('home: one press, one outcome', () => {
  it.each(doubleTapRows(CONTROLS))(
    '%s pressed again %i ms later, reply after %i ms: one request, one message',
    async (_name, gap, replyMs, control) => {
      const target = await control.open();
      await doubleTap(target, { gap, replyMs }, (url) => url.includes(control.path));
      // One more second passes before counting, so that a late second request or message would be
      // caught.
      await advance(1000);
      expect(requests(control.path)).toHaveLength(1);
      expect(screen.getAllByText(control.message)).toHaveLength(1);
    },
  );
});

describe('home: the control is free again after a failure', () => {
  it.each(CONTROLS.map((control) => [control.name, control] as const))(
    '%s after a failed request writes again at once',
    async (_name, control) => {
      const target = await control.open();
      // Just the next request fails, so the second press below can succeed and the log ends at 2.
      failNext(control.path, 500);
      fireEvent.press(target()!);
      await advance(0);
      expect(screen.getByText(control.failure)).toBeTruthy();
      // A failure may or may not come with an OK to dismiss, so the button is queried and pressed
      // only when it is there.
      const ok = screen.queryAllByText('OK').slice(-1)[0];
      if (ok) fireEvent.press(ok);
      fireEvent.press(target()!);
      await advance(0);
      expect(requests(control.path)).toHaveLength(2);
      expect(screen.getByText(control.message)).toBeTruthy();
    },
  );

  // Here the service does answer, with a refusal, which is another way out of the request than the
  // 500 above. Just the current password is retyped; the new one is still in the form.
  it('Change Password\'s "Save" refused by the service sends again at once', async () => {
    renderScreen(ChangePassword);
    await advance(0);
    fireEvent.changeText(screen.getByTestId('current-password'), 'Wrong@123');
    fireEvent.changeText(screen.getByTestId('new-password'), 'Newpass12');
    fireEvent.changeText(screen.getByTestId('confirm-password'), 'Newpass12');
    fireEvent.press(screen.getByText('Save'));
    await advance(0);
    expect(screen.getByText('Current password is incorrect.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('current-password'), 'Demo@123');
    fireEvent.press(screen.getByText('Save'));
    await advance(0);
    expect(requests('/user/acc/pwd/update')).toHaveLength(2);
    expect(screen.getByText('Your password has been changed successfully.')).toBeTruthy();
  });
});

describe("Settings' organisation switch after Back", () => {
  it('a switch reply released after Back shows no success and leads nowhere', async () => {
    const nav = renderNavigator([{ name: 'Dashboard' }, { name: 'Settings' }], {
      components: { Dashboard: () => <Text>the dashboard</Text> },
    });
    await waitFor(() => expect(screen.getByTestId('current-entity').props.children).toBeTruthy());
    await advance(0);
    fireEvent.press(screen.getByText('Switch Entity'));
    await advance(0);
    // Set up after the screen has loaded, so the switch reply is the one that gets held.
    const replies = holdReplies((url) => url.includes('/entity/switchto'));
    try {
      fireEvent.press(lastText('Lotus Fertility Clinic')!);
      await advance(0);
      // The request must be out and its reply held before Back, or the test would prove nothing.
      expect(replies.held).toHaveLength(1);
      nav.back();
      await waitFor(() => expect(nav.names()).toEqual(['Dashboard']));
      // Released inside `act`, so that state changes caused by the reply are applied before the
      // expectations run.
      await act(async () => replies.releaseAll());
      await advance(1000);
    } finally {
      // Runs even when an expectation above throws; otherwise the hold would carry on into later
      // tests.
      replies.restore();
    }
    expect(nav.names()).toEqual(['Dashboard']);
    expect(screen.queryByText('Entity Switched Successfully')).toBeNull();
    expect(screen.getAllByText('the dashboard')).toHaveLength(1);
  });
});
