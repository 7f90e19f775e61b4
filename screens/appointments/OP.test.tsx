/*
 * Drives a doctor's check-in list against a test service, checking both what is drawn and what is
 * requested. Most tests start with open, which signs in, renders the screen and waits for the
 * first list request; menu and choose then act on a row by its position. Recorded requests add up
 * within a test, so a reload shows as a second list request. Failures are armed after open, so
 * that the first load still succeeds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { ErrorRed } from '../../ui/Colors';
import { OP } from './OP';

// the row menu takes its time to draw and to fade
jest.setTimeout(20000);

/**
 * The rowKey equals the locationkey that paramsFor passes, and it is the 'loc-1' expected in the
 * request path.
 */
const KAKKANAD = {
  rowKey: 'loc-1',
  area: 'Kakkanad',
  city: 'Kochi',
  tz: 'Asia/Kolkata',
};
/**
 * The key is also the user that open signs in. The display name has 43 characters, below the cut
 * at 50, so the header shows it whole.
 */
const ASHA = {
  key: 'demo.doctor',
  img: 'asha.png',
  displayName: 'Dr. Asha Menon (MBBS, MD, General Medicine)',
};

/** What the doctor picker's "Show OP" sends. */
function paramsFor(doctor: any = ASHA) {
  // The fields sit in an inner params object because the screen reads route.params.params.
  return {
    navigation: {},
    params: { title: 'OP', doctor, location: 'Kakkanad,Kochi', loc: KAKKANAD, locationkey: 'loc-1' },
  };
}

/**
 * The features decide which menu options and call buttons appear, so they must be signed in before
 * the screen is rendered.
 */
async function open(features = ['ALL'], params: any = paramsFor()) {
  await signInAs('demo.doctor', { features });
  const rendered = renderScreen(OP, params, { routeName: 'OP' });
  await waitFor(() => expect(requests('/cust/checkedin-json/')).toHaveLength(1));
  // The request being recorded does not mean its reply has been handled; this empty act lets the
  // pending callbacks run and the rows be drawn.
  await act(async () => undefined);
  return rendered;
}

/**
 * The query form returns an empty list when nothing matches, so tests can expect 0 rows without an
 * exception.
 */
function rows() {
  return screen.queryAllByTestId(/^op-row-/);
}

const ALL_OPTIONS = ['Visits', 'Prescription', 'Check-Out', 'Dashboard', 'Bill', 'Docket'];

/** Opens a row's menu once the busy dialog, which covers the list until a while after a load, is gone. */
async function menu(index: number) {
  await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
  fireEvent.press(screen.getByTestId('op-actions-' + index));
  // the row's menu is drawn once opened, every option at once
  await screen.findByText('Check-Out');
}

/**
 * Filters the fixed list above, so the result comes in that list's order. It proves which options
 * are present, not the order in which the menu draws them.
 */
function menuOptions(): string[] {
  return ALL_OPTIONS.filter((option) => screen.queryByText(option));
}

async function choose(index: number, option: string) {
  await menu(index);
  fireEvent.press(screen.getByText(option));
  await act(async () => undefined);
}

/**
 * Opens the picker by its current location line, then looks for the key only within the list of
 * other locations.
 */
function chooseLocation(key: string) {
  fireEvent.press(screen.getByText(/^Current Location : /));
  fireEvent.press(within(screen.getByTestId('other-locations')).getByText(key));
}

describe('the check-ins of a doctor', () => {
  it('lists them as the service sends them, leaving out the cancelled one', async () => {
    await open();
    expect(requests('/cust/checkedin-json/')[0]).toMatchObject({
      method: 'GET',
      path: '/cust/checkedin-json/ent-1/loc-1?drkey=demo.doctor',
    });
    expect(rows()).toHaveLength(4);
    expect(screen.getAllByText('OP No & Status')).toHaveLength(4);
    expect(screen.getByText('Mr . AnilKumar')).toBeTruthy();
    expect(screen.getByText('JosephVarghese')).toBeTruthy();
    expect(screen.queryByText('Mr . RajeshKumar')).toBeNull();
    expect(screen.getByText('SUN1001')).toBeTruthy();
    // getByText throws on two matches, so this also proves that just one row is checked out; with
    // the three below that makes the four rows.
    expect(screen.getByText('Checked-Out').props.style).toEqual(expect.objectContaining({ color: ErrorRed }));
    expect(screen.getAllByText('Checked-In')).toHaveLength(3);
    expect(screen.getByText('Dr. Asha Menon (MBBS, MD, General Medicine)')).toBeTruthy();
  });

  // Covers the reply that is an object instead of an array, for another doctor and location. The
  // entity in the path still comes from the session.
  it('reads an object of rows member by member', async () => {
    const dubai = { rowKey: 'loc-2', area: 'Deira', city: 'Dubai' };
    await open(['ALL'], {
      params: { doctor: { key: 'dr-4', displayName: 'Dr. Omar' }, loc: dubai, locationkey: 'loc-2' },
    });
    expect(requests('/cust/checkedin-json/')[0].path).toBe('/cust/checkedin-json/ent-1/loc-2?drkey=dr-4');
    expect(screen.getByText('Mr . AbdulRahman')).toBeTruthy();
    expect(screen.getByText('Mrs . AishaRahman')).toBeTruthy();
  });

  // 51 characters is the shortest name that gets cut.
  it('cuts a long doctor header to 50 characters', async () => {
    await open(['ALL'], paramsFor({ key: 'demo.doctor', displayName: 'D'.repeat(51) }));
    expect(screen.getByText('D'.repeat(50) + '...')).toBeTruthy();
  });

  it('with no check-ins says so and offers no search', async () => {
    await open(['ALL'], paramsFor({ key: 'dr-none', displayName: 'Dr. None' }));
    expect(screen.getByText('No OP Found.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search By Patient')).toBeNull();
  });

  // Starts from a filled list, so it shows that a failure clears the earlier location's rows. The
  // search box goes too, as it is drawn only while loaded rows exist.
  it('a failed load says so, and the search then runs over nothing', async () => {
    await open();
    failNext('/cust/checkedin-json/');
    chooseLocation('loc-2');
    expect(await screen.findByText('Error getting OP.')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByPlaceholderText('Search By Patient')).toBeNull();
  });

  it('a late reply for the location left since never replaces the current list', async () => {
    await open();
    // Holds back only the loc-2 reply, so the later loc-1 load can finish first.
    const replies = holdReplies((url) => url.includes('/checkedin-json/ent-1/loc-2'));
    try {
      chooseLocation('loc-2');
      // The loc-2 request must be caught before the hold is lifted, or it would be answered in the
      // normal way and there would be no late reply.
      await waitFor(() => expect(replies.held).toHaveLength(1));
      replies.restore();
      chooseLocation('loc-1');
      await waitFor(() => expect(requests('/cust/checkedin-json/')).toHaveLength(2));
      await waitFor(() => expect(rows()).toHaveLength(4));
      // The overtaken reply arrives only now, with the loc-1 rows already drawn; a screen that
      // accepted it would lose them.
      await act(async () => replies.releaseAll());
      await act(async () => undefined);
      expect(rows()).toHaveLength(4);
      expect(screen.queryByText('No OP Found.')).toBeNull();
    } finally {
      // Runs after a failed expectation too, so that a held request cannot disturb the tests that
      // follow.
      replies.restore();
    }
  });
});

describe('search by patient', () => {
  // Needs no waiting between the steps, because the search filters rows already loaded and sends
  // nothing.
  it('narrows by name; no match says so; clearing shows all and clears the line', async () => {
    await open();
    const search = screen.getByPlaceholderText('Search By Patient');
    fireEvent.changeText(search, 'ani');
    expect(rows()).toHaveLength(1);
    fireEvent.changeText(search, 'zz');
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('No OP Found.')).toBeTruthy();
    fireEvent.changeText(search, '');
    expect(rows()).toHaveLength(4);
    expect(screen.queryByText('No OP Found.')).toBeNull();
  });
});

describe('the row menu', () => {
  // Check-Out appears with each of the three feature sets, while Bill appears only with 'ALL'.
  it.each([
    [['ALL'], ['Visits', 'Prescription', 'Check-Out', 'Dashboard', 'Bill', 'Docket']],
    [['EDIT_PT_DASHBOARD'], ['Visits', 'Check-Out', 'Dashboard']],
    [
      ['OP', 'QUICKPRESCRIPTION'],
      ['Prescription', 'Check-Out', 'Docket'],
    ],
  ])('with %p reads %p', async (features, options) => {
    await open(features);
    await menu(0);
    expect(menuOptions()).toEqual(options);
  });

  // Goes to loc-2 and back, so the expected loc-1 has to come from the latest choice and not
  // merely from a location that was never changed.
  it('"Prescription" hands the keys flat and nested, with the location chosen last', async () => {
    const { navigation } = await open();
    chooseLocation('loc-2');
    await waitFor(() => expect(requests('/cust/checkedin-json/')).toHaveLength(2));
    chooseLocation('loc-1');
    await waitFor(() => expect(rows()).toHaveLength(4));
    await choose(0, 'Prescription');
    const fields = {
      title: 'Prescription',
      doctorKey: 'demo.doctor',
      patientKey: 'pt-sun-1001',
      currentEntity: 'ent-1',
      currentLocation: 'loc-1',
      checkinKey: 'chk-1001',
    };
    expect(navigation.navigate).toHaveBeenCalledWith('prescription', {
      ...fields,
      navigation,
      params: fields,
    });
  });

  // Uses the second row, whose patient is pt-sun-1002; a menu tied to the first row would hand
  // over pt-sun-1001 and fail.
  it.each([
    [
      'Visits',
      'PtDashboard',
      { title: 'Patient Visits', type: 'OP', patientKey: 'pt-sun-1002', tab: 'OP Visit Summary', index: '2' },
    ],
    ['Dashboard', 'PtDashboard', { title: 'Patient Dashboard', type: 'OP', patientKey: 'pt-sun-1002' }],
    ['Docket', 'OpDocket', { title: 'Docket', entitykey: 'ent-1', patientkey: 'pt-sun-1002' }],
  ])('"%s" opens %s for the row\'s patient', async (option, route, params) => {
    const { navigation } = await open();
    await choose(1, option);
    // Comparing the whole list of calls also proves that the option navigates exactly once.
    expect(navigation.navigate.mock.calls).toEqual([[route, { navigation, params }]]);
  });

  it('"Bill" opens the quick bill on the check-in and its patient', async () => {
    const { navigation } = await open();
    await choose(0, 'Bill');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'quickBill',
      expect.objectContaining({
        params: expect.objectContaining({
          title: 'Quick Bill',
          opDetails: expect.objectContaining({ key: 'chk-1001' }),
        }),
      }),
    );
  });
});

describe('check-out', () => {
  it('checks the patient out, and after "OK" the reloaded row reads "Checked-Out"', async () => {
    await open();
    await choose(0, 'Check-Out');
    expect(await screen.findByText('Successfully checkedout')).toBeTruthy();
    expect(requests('/appointment/')).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/appointment/directcheckin/checkout/chk-1001',
        contentType: 'application/x-www-form-urlencoded',
      }),
    ]);
    expect(screen.getByText('Success!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(requests('/cust/checkedin-json/')).toHaveLength(2));
    // One row was checked out before, so a count of two can only come from the reloaded list.
    await waitFor(() => expect(screen.getAllByText('Checked-Out')).toHaveLength(2));
  });

  it('does nothing on a row already checked out', async () => {
    await open();
    // Finds the row by its text, so the test does not depend on the order of the data. The check
    // for more than 0 rules out both -1, for not found, and the first row.
    const out = rows().findIndex((row) => within(row).queryByText('Checked-Out'));
    expect(out).toBeGreaterThan(0);
    await choose(out, 'Check-Out');
    expect(requests('/appointment/')).toHaveLength(0);
  });

  it('a failed check-out says so and changes nothing', async () => {
    await open();
    failNext('/appointment/directcheckin/checkout/');
    await choose(0, 'Check-Out');
    expect(await screen.findByText('Error Checking Out')).toBeTruthy();
    expect(screen.getByText('Error!')).toBeTruthy();
    // the list read just before the send is the check-out's proof; "OK" loads nothing again
    const read = requests('/cust/checkedin-json/').length;
    fireEvent.press(screen.getByText('OK'));
    await act(async () => undefined);
    expect(requests('/cust/checkedin-json/')).toHaveLength(read);
    // Looks into the service's own data: the row there still has no check-out time, whatever the
    // screen shows.
    expect(testService.state.extra.worklists.checkins['ent-1/loc-1/demo.doctor'][0].co_user_dt).toBe('');
  });
});
