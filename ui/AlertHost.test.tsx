import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../core/platform/alert';
import { openRoute } from '../navigation/openRoute';
import { RootNavigation } from '../navigation/RootNavigation';
import { renderNavigator } from '../testing/navigator';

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
