import React from 'react';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiRequest } from '../core/apiRequest';
import { BASE_URL } from '../core/config';
import { renderNavigator } from '../testing/navigator';
import { next401, requests, signInAs } from '../testing/service';

// what other tabs of the browser write to the device entry, delivered by the test
const mockElsewhere: ((text: string | null) => void)[] = [];
jest.mock('../core/platform/otherWindows', () => ({
  onEntryChangedElsewhere: (key: string, listener: (text: string | null) => void) => {
    if (key === 'db_store') mockElsewhere.push(listener);
    return () => mockElsewhere.splice(mockElsewhere.indexOf(listener), 1);
  },
}));

/** A signed-in screen that reads the service with itself as the calling screen. */
function Reader(props: any) {
  const [shown, setShown] = React.useState('');
  return (
    <>
      <Button
        onPress={() =>
          apiRequest(BASE_URL + '/user/whoami', {}, props)
            .get()
            .then(
              () => setShown('read'),
              () => setShown('Error Reading'),
            )
        }
      >
        Read
      </Button>
      <Text>{shown}</Text>
    </>
  );
}

const Plain = () => <Text>plain screen</Text>;
const components = { Dashboard: Plain, login: () => <Text>sign-in screen</Text>, OP: Reader };

const storeWith = (rows: Record<string, unknown>) =>
  JSON.stringify({ app: { totalrows: 0, autoinc: 1, rows: {} }, users: { totalrows: 1, autoinc: 2, rows } });

describe('the session of a tab', () => {
  it('a 401 in a signed-in stack ends the session there even when another tab emptied the store', async () => {
    const nav = renderNavigator([{ name: 'Dashboard' }, { name: 'OP' }], { components });
    next401();
    fireEvent.press(screen.getByText('Read'));
    await waitFor(() => expect(nav.names()).toEqual(['login']));
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(screen.getByText('Your session has expired. Please log in again.')).toBeTruthy();
    expect(screen.queryByText('Error Reading')).toBeNull();
  });

  it('a sign-out in another tab takes a signed-in tab to the sign-in and says why', async () => {
    await signInAs();
    const nav = renderNavigator([{ name: 'Dashboard' }, { name: 'OP' }], { components });
    // another tab writes its own records: this tab stays
    act(() => mockElsewhere.forEach((listener) => listener(storeWith({ 1: { _id: 1, DBKey: 'TIME-KEY' } }))));
    expect(nav.names()).toEqual(['Dashboard', 'OP']);
    // another tab signs out (both tables emptied), or the browser's storage is cleared
    act(() => mockElsewhere.forEach((listener) => listener(storeWith({}))));
    await waitFor(() => expect(nav.names()).toEqual(['login']));
    expect(screen.getByText('Session Expired')).toBeTruthy();
    // this tab does not sign out at the service again: the other tab did
    expect(requests('/user/signout')).toHaveLength(0);
  });

  it('a tab on the sign-in is left as it is', async () => {
    const nav = renderNavigator([{ name: 'login' }], { components });
    act(() => mockElsewhere.forEach((listener) => listener(null)));
    expect(nav.names()).toEqual(['login']);
    expect(screen.queryByText('Session Expired')).toBeNull();
  });
});
