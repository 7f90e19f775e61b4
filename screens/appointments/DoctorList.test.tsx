/*
 * Drives the doctor picker through the test service: loading, sorting, search, speciality marks,
 * privileges and the routes its buttons open. A shared helper signs in with chosen features,
 * renders the screen with the params of a home tile and waits for the first list. The tests then
 * read the visible rows in order and compare them with the request log. Held replies and forced
 * failures show which list survives when loads overlap or go wrong.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { recordLinks, restoreLinks } from '../../core/platform/links';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen, screenProps } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { DoctorList } from './DoctorList';

/** What the home tiles send. */
const tile = (type: string, title: string) => ({ title: 'Doctors', params: { title, type } });
const OP_TILE = tile('OP', 'OP List');

// Undoes the link recording of the call test, so that it does not leak into the next one.
afterEach(() => restoreLinks());

/**
 * By default a doctor with every feature in the out-patient flow. The exact count of one also
 * guards against a double first load, which could happen if both the entity and the picker started
 * one. The empty act lets the reply and the session callbacks settle.
 */
async function open(params: any = OP_TILE, features = ['ALL'], user = 'demo.doctor') {
  await signInAs(user, { features });
  const rendered = renderScreen(DoctorList, params, { routeName: 'DrList' });
  await waitFor(() => expect(requests('/dr/list/')).toHaveLength(1));
  await act(async () => undefined);
  return rendered;
}

/**
 * Gives the cut names in row order. Only the first text starting with "Dr. " is taken from a row,
 * so specialities and button texts stay out.
 */
function shownNames(): string[] {
  return screen.queryAllByTestId(/^doctor-row-/).map((row) => {
    const texts = within(row).queryAllByText(/^Dr\. /);
    return String(texts[0]?.props.children);
  });
}

function chooseLocation(key: string) {
  fireEvent.press(screen.getByText(/^Current Location : /));
  fireEvent.press(within(screen.getByTestId('other-locations')).getByText(key));
}

describe('the doctors of a location', () => {
  it('loads the first location and lists its doctors by priority, names and specialities cut', async () => {
    await open();
    // No location was pressed: the picker reports the first one by itself.
    expect(requests('/dr/list/')[0]).toMatchObject({ method: 'GET', path: '/dr/list/ent-1/loc-1' });
    expect(screen.getByText(' Doctor Selection - Show OP ')).toBeTruthy();
    // 2.7 counts as 2; the two 9s keep the reply's order
    expect(shownNames()).toEqual([
      'Dr. Asha Menon (MBBS, MD, General Med...',
      'Dr. Fatima Khan (MBBS, DGO, Gynaecolo...',
      'Dr. Balasubramanian Venkatakrishnan (...',
      'Dr. Vikram Rao (BDS, MDS, Dentistry)',
      'Dr. Nikhil Joseph (MBBS, Family Medic...',
    ]);
    // Specialities are cut on their own terms: here 35 characters stand before the dots.
    expect(screen.getByText('Cardiothoracic and Vascular Surgery...')).toBeTruthy();
    // a picture is asked of the service only where the record names one
    expect(screen.getAllByTestId('doctor-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('doctor-picture')[0].props.source).toEqual({
      uri: expect.stringMatching(/\/image\/view\/demo.doctor\/asha\.png$/),
    });
  });

  it('"Show OP" opens the out-patient list of that doctor at the chosen location', async () => {
    const { navigation } = await open();
    // Row 1 is the second doctor after sorting, here dr-3; the number is a position and not a key.
    fireEvent.press(within(screen.getByTestId('doctor-row-1')).getByText('Show OP'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('OP');
    expect(params.navigation).toBe(navigation);
    // The route gets the whole record, so its displayName is uncut although the row shows a
    // shortened one. The location is passed as a label, a record and a key.
    expect(params.params).toMatchObject({
      title: 'OP',
      doctor: expect.objectContaining({
        key: 'dr-3',
        displayName: 'Dr. Fatima Khan (MBBS, DGO, Gynaecology)',
      }),
      location: 'Kakkanad,Kochi',
      loc: expect.objectContaining({ rowKey: 'loc-1', area: 'Kakkanad' }),
      locationkey: 'loc-1',
    });
  });

  it('a flow outside the five reads "Show Appointment" and opens nothing', async () => {
    const { navigation } = await open(tile('IP', 'IP List'));
    expect(screen.getByText(' Doctor Selection - Show Appointment ')).toBeTruthy();
    // The button text is the same as in the APPT flow, so only the missing navigation tells the
    // two apart.
    fireEvent.press(within(screen.getByTestId('doctor-row-0')).getByText('Show Appointment'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a return with new params keeps its flow, location, list and search text, without a new load', async () => {
    const { navigation, rerender } = await open(tile('APPT', 'Appt List'));
    chooseLocation('loc-2');
    await waitFor(() => expect(shownNames()).toHaveLength(1));
    fireEvent.changeText(screen.getByPlaceholderText('Search for Doctors ...'), 'omar');
    // the quick registration's "Close" returns here with flat params
    rerender(
      <PaperProvider>
        <DoctorList {...screenProps('DrList', { title: 'Doctors', type: 'OP' }, navigation)} />
      </PaperProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText(' Doctor Selection - Show Appointment ')).toBeTruthy();
    expect(screen.getByText('Current Location : Deira,Dubai')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search for Doctors ...').props.value).toBe('omar');
    expect(shownNames()).toHaveLength(1);
    // One load for loc-1 and one for loc-2; the rerender adds none.
    expect(requests('/dr/list/')).toHaveLength(2);
  });

  it('reads the flow from flat params when there is no inner object', async () => {
    await open({ title: 'Doctors', type: 'CALENDAR' });
    expect(screen.getByText(' Doctor Selection - Manage Calendar ')).toBeTruthy();
  });

  it('a call dials the doctor', async () => {
    // Recording starts before the press, so the dial link lands in this array.
    const opened = recordLinks(true);
    await open();
    fireEvent.press(within(screen.getByTestId('doctor-row-0')).getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(opened).toEqual(['tel:9800000001']));
  });

  it('a new location loads its own doctors; a late reply for a location left since is dropped', async () => {
    await open();
    chooseLocation('loc-2');
    await waitFor(() => expect(shownNames()).toEqual(['Dr. Omar Haddad (MBBS, FRCS, Orthopae...']));
    // Holds only the loc-1 list, so the next choice of loc-2 is answered normally while loc-1
    // waits.
    const replies = holdReplies((url) => url.endsWith('/dr/list/ent-1/loc-1'));
    try {
      chooseLocation('loc-1');
      await waitFor(() => expect(replies.held).toHaveLength(1));
      replies.restore();
      chooseLocation('loc-2');
      // The three are loc-1 at the start and loc-2 twice. The held loc-1 request is not logged
      // before its release, so it does not count yet.
      await waitFor(() => expect(requests('/dr/list/')).toHaveLength(3));
      await act(async () => replies.releaseAll());
      await act(async () => undefined);
      expect(shownNames()).toEqual(['Dr. Omar Haddad (MBBS, FRCS, Orthopae...']);
      expect(screen.getByText('Current Location : Deira,Dubai')).toBeTruthy();
    } finally {
      replies.restore();
    }
  });

  it('a location without doctors empties the list; a failed load leaves it as it was', async () => {
    // Set before the screen opens, so that a successful load of loc-2 returns an empty list.
    testService.state.extra.worklists.doctors['ent-1/loc-2'] = [];
    await open();
    failNext('/dr/list/');
    chooseLocation('loc-2');
    await waitFor(() => expect(requests('/dr/list/')).toHaveLength(2));
    await act(async () => undefined);
    // These are still the five doctors of loc-1, because the failed load changed nothing.
    expect(shownNames()).toHaveLength(5);
    // Picking the same location again sends a new request, which now succeeds and empties the
    // list.
    chooseLocation('loc-2');
    await waitFor(() => expect(shownNames()).toEqual([]));
  });
});

describe('search and speciality filter', () => {
  it('matches the name in any case, ignoring the filter marks', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByTestId('speciality-row-3'));
    expect(shownNames()).toEqual(['Dr. Vikram Rao (BDS, MDS, Dentistry)']);
    // The search runs over all doctors and not over the one dentist left by the mark. "as" is
    // found at the start of Asha and inside Balasubramanian.
    fireEvent.changeText(screen.getByPlaceholderText('Search for Doctors ...'), 'as');
    expect(shownNames()).toEqual([
      'Dr. Asha Menon (MBBS, MD, General Med...',
      'Dr. Balasubramanian Venkatakrishnan (...',
    ]);
    fireEvent.changeText(screen.getByPlaceholderText('Search for Doctors ...'), '');
    // An empty text matches everyone, even though the dentistry mark was never taken off.
    expect(shownNames()).toHaveLength(5);
  });

  it('marks apply at once; unmarking all or "RESET" shows every doctor', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.getByText('FILTERS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('speciality-row-0'));
    fireEvent.press(screen.getByTestId('speciality-row-2'));
    expect(shownNames()).toEqual([
      'Dr. Asha Menon (MBBS, MD, General Med...',
      'Dr. Balasubramanian Venkatakrishnan (...',
    ]);
    // Taking off the first mark alone would leave one doctor; with none left the sheet reports an
    // empty selection, which the screen reads as everyone.
    fireEvent.press(screen.getByTestId('speciality-row-0'));
    fireEvent.press(screen.getByTestId('speciality-row-2'));
    expect(shownNames()).toHaveLength(5);
    fireEvent.press(screen.getByTestId('speciality-row-1'));
    expect(shownNames()).toHaveLength(1);
    fireEvent.press(screen.getByText('RESET'));
    expect(shownNames()).toHaveLength(5);
    fireEvent.press(screen.getByText('APPLY FILTER'));
  });

  it('a user with the own-list privilege sees no search row but every doctor', async () => {
    await open(OP_TILE, ['OP', 'MYOP']);
    expect(screen.queryByPlaceholderText('Search for Doctors ...')).toBeNull();
    // The own-list feature alone does not shorten the list; the user must also be an embedded
    // doctor, as in the next test.
    expect(shownNames()).toHaveLength(5);
  });

  it('an embedded doctor with the own-list privilege sees only his own card', async () => {
    await open(OP_TILE, ['OP', 'MYOP'], 'embedded.doctor');
    // The full list is set first and narrowed in a later session callback, so the test waits for
    // the final state.
    await waitFor(() => expect(shownNames()).toEqual(['Dr. Nikhil Joseph (MBBS, Family Medic...']));
    expect(screen.queryByPlaceholderText('Search for Doctors ...')).toBeNull();
  });
});

describe('the appointment-list flow', () => {
  // Each row gives the features and the links expected for them. The 'ALL' row shows that this
  // word does not stand in for the check-in feature: the screen looks for that feature by itself.
  // The leading space in the first link is part of its text.
  it.each([
    [['APPT'], ['Show Current Location Appointments']],
    [['ALL'], ['Show Current Location Appointments']],
    [
      ['APPT', 'CHECKIN'],
      [' Show All Location Appointments', 'Show Current Location Appointments'],
    ],
  ])('with %p offers %p', async (features, links) => {
    await open(tile('APPT', 'Appt List'), features);
    expect(
      screen.getAllByRole('link').map((link) => within(link).getByText(/Appointments$/).props.children),
    ).toEqual(links);
  });
});
