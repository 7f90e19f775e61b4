/*
 * Checks how long an alert lives and how it is drawn. The first group runs a small navigator and
 * follows an alert through a step back, its own OK and a reset to the login; the second draws
 * AlertHost alone and raises an over-long alert. The two mock functions stand for what a button
 * does, so their call counts tell a button's answer apart from a mere closing.
 */
import React from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { showAlert } from '../core/platform/alert';
import { openRoute } from '../navigation/openRoute';
import { RootNavigation } from '../navigation/RootNavigation';
import { renderNavigator } from '../testing/navigator';
import { AlertHost } from './AlertHost';

const followUp = jest.fn();

/** A list whose save ends in "Success!", whose OK reloads the list (as the OP list's does). */
function List({ navigation }: any) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => showAlert('Success!', 'Checked out', [{ text: 'OK', onPress: followUp }])}
      >
        <Text>Check-Out</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The reset goes first and the alert is raised after it, in the same press. The alert
          // must then count as the login's; tied to the list that is going away, it would be
          // closed with it.
          RootNavigation.dispatchToLogin(navigation);
          showAlert('Session Expired', 'Your session has expired. Please log in again.');
        }}
      >
        <Text>Expire</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => openRoute(navigation, 'Settings')}>
        <Text>Next</Text>
      </Pressable>
    </>
  );
}
const Named = ({ route }: any) => <Text>{'screen ' + route.name}</Text>;
const components = { Dashboard: Named, OP: List, Settings: Named, login: Named };

beforeEach(() => followUp.mockClear());

describe('an alert belongs to the screen that raised it', () => {
  it('is closed without its follow-up when that screen has gone (the browser Back)', async () => {
    const nav = renderNavigator([{ name: 'Dashboard' }, { name: 'OP' }], { components });
    fireEvent.press(await screen.findByText('Check-Out'));
    expect(screen.getByText('Success!')).toBeTruthy();
    // OK is not pressed here: leaving the screen must by itself take the alert away, and
    // `followUp` must stay uncalled, since the list it would reload is gone.
    nav.back();
    await waitFor(() => expect(nav.names()).toEqual(['Dashboard']));
    expect(screen.queryByText('Success!')).toBeNull();
    expect(screen.getByText('screen Dashboard')).toBeTruthy();
    expect(followUp).not.toHaveBeenCalled();
  });

  it('stays, and its OK runs the follow-up, while its screen is there', async () => {
    renderNavigator([{ name: 'Dashboard' }, { name: 'OP' }], { components });
    fireEvent.press(await screen.findByText('Check-Out'));
    fireEvent.press(screen.getByText('OK'));
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Success!')).toBeNull();
  });

  it('raised after a reset, it belongs to the screen the reset left', async () => {
    const nav = renderNavigator([{ name: 'Dashboard' }, { name: 'OP' }], { components });
    fireEvent.press(await screen.findByText('Expire'));
    await waitFor(() => expect(nav.names()).toEqual(['login']));
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(screen.getByText('screen login')).toBeTruthy();
  });
});

describe('a long alert', () => {
  // The run of 5000 letters has no space to break at, as the worst case for the text's layout.
  const LONG = 'Do you want to book this appointment for ' + 'N'.repeat(5000) + '?';
  const answer = jest.fn();
  beforeEach(() => answer.mockClear());

  it('scrolls its text in a box that fits the window; its buttons stay apart, in view, and answer', () => {
    render(<AlertHost />);
    // showAlert is called outside any press here, so act() lets AlertHost's state update finish
    // before the queries.
    act(() =>
      showAlert('Confirm!', LONG, [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: answer },
      ]),
    );
    const box = screen.getByTestId('platform-alert');
    const { height } = Dimensions.get('window');
    // The test renderer does no layout, so the fit is read from the box's style limit and not from
    // a measured height.
    expect(StyleSheet.flatten(box.props.style).maxHeight).toBeLessThanOrEqual(height);
    const text = screen.getByTestId('alert-text');
    expect(within(text).getByText(LONG)).toBeTruthy();
    // 'Yes' must lie outside the scrolling text, or a long message could push it out of view.
    expect(within(text).queryByText('Yes')).toBeNull();
    fireEvent.press(within(screen.getByTestId('alert-buttons')).getByText('Yes'));
    expect(answer).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  it.each([
    [false, 'stays: only its buttons answer it'],
    [true, 'closes, running no button'],
  ])(
    'cancelable %s: the back key (Escape) and a tap beside it %s; a tap on its text never closes it',
    (cancelable) => {
      render(<AlertHost />);
      act(() => showAlert('Confirm!', LONG, [{ text: 'Yes', onPress: answer }], { cancelable }));
      fireEvent.press(screen.getByText(LONG));
      expect(screen.getByTestId('platform-alert')).toBeTruthy();
      // React Native calls the Modal's onRequestClose for the back key; this event runs that
      // handler.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      // With `cancelable` false the dialog must still be there, with true it must be gone. The
      // backdrop is pressed only in the first case, since in the second nothing is left to press.
      expect(!!screen.queryByTestId('platform-alert')).toBe(!cancelable);
      if (!cancelable) {
        fireEvent.press(screen.getByTestId('alert-backdrop'));
        expect(screen.getByTestId('platform-alert')).toBeTruthy();
      }
      expect(answer).not.toHaveBeenCalled();
    },
  );
});
