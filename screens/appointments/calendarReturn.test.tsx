/*
 * Walks from the doctor picker to the calendar and back through a rendered navigator, and checks
 * that the picker is the same one as before. Three things show this: the route key, the search
 * text with its row count, and the number of doctor list requests. The location is changed first,
 * because a picker made anew could pass unnoticed on its first location.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderNavigator } from '../../testing/navigator';
import { requests, signInAs } from '../../testing/service';

beforeEach(async () => {
  await signInAs('demo.doctor', { features: ['ALL'] });
});

/** The home dashboard below; its own start-up is not what this test is about. */
const Home = () => <Text>home</Text>;

it("the calendar's doctor card returns to the picker that opened it, its location and search as left", async () => {
  const nav = renderNavigator(
    [
      { name: 'Dashboard' },
      { name: 'DrList', params: { title: 'Doctors', params: { title: 'Calendar', type: 'CALENDAR' } } },
    ],
    { components: { Dashboard: Home } },
  );
  // Waits for the first load, so that the second request below can be put down to the change of
  // location.
  await waitFor(() => expect(requests('/dr/list/')).toHaveLength(1));
  // another location than the first, and a search
  fireEvent.press(await screen.findByText(/^Current Location : /));
  fireEvent.press(within(screen.getByTestId('other-locations')).getByText('loc-2'));
  await waitFor(() => expect(requests('/dr/list/')).toHaveLength(2));
  expect(requests('/dr/list/')[1].path).toBe('/dr/list/ent-1/loc-2');
  fireEvent.changeText(screen.getByPlaceholderText('Search for Doctors ...'), 'a');
  // The route is kept for its key: React Navigation gives a newly pushed route a new one, so an
  // equal key later means the same picker.
  const picker = nav.stack()[1];
  // Counted after the search is typed, so the later comparison covers the filtered list.
  const shownBefore = screen.getAllByTestId(/^doctor-row-/).length;

  fireEvent.press(within(screen.getByTestId('doctor-row-0')).getByText('Manage Calendar'));
  await waitFor(() => expect(nav.names()).toEqual(['Dashboard', 'DrList', 'ManageTimeSlots']));
  expect(nav.stack()[2].params).toMatchObject({ params: { locationkey: 'loc-2' } });
  fireEvent.press(await screen.findByTestId('calendar-doctor'));

  // The stack must shrink to two; a picker pushed on top of the calendar would give four names.
  await waitFor(() => expect(nav.names()).toEqual(['Dashboard', 'DrList']));
  expect(nav.stack()[1].key).toBe(picker.key);
  expect(await screen.findByText(/^Current Location : /)).toBeTruthy();
  expect(screen.getByPlaceholderText('Search for Doctors ...').props.value).toBe('a');
  expect(screen.getAllByTestId(/^doctor-row-/)).toHaveLength(shownBefore);
  // the picker was not made again: no new load, and the next calendar is for the same location
  expect(requests('/dr/list/')).toHaveLength(2);
  // Opening the calendar again shows that the picker still passes on 'loc-2', not just that it
  // displays a location.
  fireEvent.press(within(screen.getByTestId('doctor-row-0')).getByText('Manage Calendar'));
  await waitFor(() => expect(nav.names()).toEqual(['Dashboard', 'DrList', 'ManageTimeSlots']));
  expect(nav.stack()[2].params).toMatchObject({ params: { locationkey: 'loc-2' } });
});
