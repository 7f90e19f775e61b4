/*
 * Walks through the real navigator to check that a form opened after a finished registration
 * starts from nothing. The stack begins with the form above a stub home screen; closing the
 * success dialog replaces the form with the search, and the search opens a new form. Stack names
 * show which screens remain, and the running count of country-list requests shows that the masters
 * were loaded afresh.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderNavigator } from '../../testing/navigator';
import { requests, signInAs } from '../../testing/service';

/** The home screen below the registration; what it shows is not what this test is about. */
function Home() {
  return <Text>the home screen</Text>;
}

/**
 * `count` is the total since sign-in, not the number of new requests: 1 after the first form, 2
 * once a second form has loaded its own masters.
 */
async function mastersIn(count: number) {
  await waitFor(() => expect(requests('/config/get/countrylist')).toHaveLength(count));
  await act(async () => undefined);
}

/**
 * Ends with the success dialog still open; the caller closes it, and that is what leads on to the
 * search.
 */
async function registerMeera() {
  fireEvent.changeText(screen.getByLabelText('Name'), 'Road Probe');
  fireEvent.changeText(screen.getByLabelText('Mobile'), '9812345670');
  await act(async () => undefined);
  fireEvent.press(screen.getByLabelText('Gender'));
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Female'));
  await act(async () => undefined);
  fireEvent.changeText(screen.getByLabelText('Years'), '34');
  fireEvent.press(screen.getByText('Submit'));
  expect(await screen.findByText('Registration Success')).toBeTruthy();
}

it('"Register New Patient" after a registration and a search that finds nobody opens an empty form', async () => {
  await signInAs('front.office', { features: ['ALL'] });
  const nav = renderNavigator([{ name: 'Dashboard' }, { name: 'RegisterPatient' }], {
    components: { Dashboard: Home },
  });
  await screen.findByLabelText('Name', {}, { timeout: 5000 });
  await mastersIn(1);
  await registerMeera();

  fireEvent.press(screen.getByText('Close'));
  // the registered form has left the stack: only the search is above the home screen
  await waitFor(() => expect(nav.names()).toEqual(['Dashboard', 'SearchPatient']));
  await waitFor(() => expect(requests('/patient/findpatientjson/')).toHaveLength(1));
  // The search opens already looking for the mobile just registered, without anything being typed.
  expect(requests('/patient/findpatientjson/')[0].path).toContain('9812345670');

  fireEvent.changeText(await screen.findByLabelText('Search By Name / Mobile No / PhId'), 'Nobody Here');
  fireEvent.press(screen.getByLabelText('Search'));
  fireEvent.press(await screen.findByText('Register New Patient'));

  await waitFor(() => expect(nav.names()).toEqual(['Dashboard', 'SearchPatient', 'RegisterPatient']));
  // a new form: the masters are loaded again and nothing of the last patient is shown
  await mastersIn(2);
  expect(screen.getByLabelText('Name').props.value).toBe('');
  expect(screen.getByLabelText('Mobile').props.value).toBe('');
  expect(screen.queryByText('Registration Success')).toBeNull();

  // An empty form has to be refused at its first check. Had the finished registration left its
  // state behind, Submit could act on the old patient; the create count staying at 1 rules that
  // out.
  fireEvent.press(screen.getByText('Submit'));
  await act(async () => undefined);
  expect(screen.getByText('Name should not be empty')).toBeTruthy();
  expect(requests('/patient/create/')).toHaveLength(1);
});
