/*
 * Checks when the busy dialog disappears: after its delay on its own screen, but at once when
 * another screen opens over it. Both tests mount a small working screen in a navigator, press its
 * button and count the dialogs in the tree, hidden ones included. Fake timers let them step to the
 * exact end of the delay.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openRoute } from '../navigation/openRoute';
import { renderNavigator } from '../testing/navigator';
import { ProgressDialog } from './ProgressDialog';
import { PROGRESS_HIDE_DELAY } from './progressTiming';

/** A screen whose work shows the dialog; "Done" ends the work and, with a target, opens it at once. */
function Working({ navigation, route }: any) {
  // Starts busy, so the dialog is up from the first render.
  const [busy, setBusy] = useState(true);
  // The dialog is switched off in the same press that opens the next screen, so its delayed hide
  // and the loss of focus meet.
  const done = () => {
    setBusy(false);
    if (route.params?.next) openRoute(navigation, route.params.next);
  };
  return (
    <>
      <Pressable accessibilityRole="button" onPress={done}>
        <Text>Done</Text>
      </Pressable>
      <ProgressDialog visible={busy} label="Please wait..." />
    </>
  );
}
const Next = () => <Text>the next screen</Text>;

/** The dialog as drawn, wherever on the stack its screen is. */
const dialogs = () => screen.queryAllByTestId('progress-dialog', { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the progress dialog', () => {
  it('stays 2000 ms after it is switched off on its own screen', async () => {
    renderNavigator([{ name: 'Dashboard' }], { components: { Dashboard: Working } });
    expect(await screen.findByText('Please wait...')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    // One millisecond short of the delay the dialog must still be there; the next step of 1
    // reaches the delay and removes it.
    act(() => jest.advanceTimersByTime(PROGRESS_HIDE_DELAY - 1));
    expect(dialogs()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(dialogs()).toHaveLength(0);
  });

  it('goes with its screen when the next screen opens over it, and never covers that one', async () => {
    const nav = renderNavigator([{ name: 'Dashboard', params: { next: 'Settings' } }], {
      components: { Dashboard: Working, Settings: Next },
    });
    expect(await screen.findByText('Please wait...')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('the next screen')).toBeTruthy();
    expect(nav.names()).toEqual(['Dashboard', 'Settings']);
    // Checked before the test advances the clock by the delay, so the screen change itself must
    // have hidden the dialog.
    expect(dialogs()).toHaveLength(0);
    // coming back after the stay shows the screen as its work left it
    act(() => jest.advanceTimersByTime(PROGRESS_HIDE_DELAY));
    nav.back();
    expect(await screen.findByText('Done')).toBeTruthy();
    expect(dialogs()).toHaveLength(0);
  });
});
