/*
 * Drives the IP screen as a user would, against the test service, and checks the requests sent,
 * the rows drawn and the navigation calls made. The first suite starts its tests with `open`,
 * which signs in, renders the screen and waits until the first load has settled; the helpers below
 * it then press the location, filter and row controls. The second suite renders nothing: it hands
 * admissions from the service's state straight to `admittedPatient`, and sample labels to
 * `doctorLabelText`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { IP } from './IP';
import { admittedPatient, doctorLabelText } from './admissionRows';

jest.setTimeout(20000);

/**
 * The signed-in user's first location must have admissions, because the screen asks for doctors
 * only after a non-empty reply; with an empty one the wait below would time out.
 */
async function open(email = 'front.office', features = ['IP']) {
  await signInAs(email, { features });
  const rendered = renderScreen(
    IP,
    { title: 'IP', params: { title: 'IP', type: 'IP' } },
    { routeName: 'Ip' },
  );
  // The doctor request is the last one a load sends, so seeing it means the admissions have
  // already arrived.
  await waitFor(() => expect(requests('/dr/list/')).toHaveLength(1));
  // Lets the pending doctor reply run its callbacks, so the filter options are in place before a
  // test opens the sheet.
  await act(async () => undefined);
  return rendered;
}

/**
 * The query form gives an empty array instead of throwing, which lets a test assert zero rows.
 */
function rows() {
  return screen.queryAllByTestId(/^ip-row-/);
}

function chooseLocation(key: string) {
  fireEvent.press(screen.getByText(/^Current Location : /));
  fireEvent.press(within(screen.getByTestId('other-locations')).getByText(key));
}

/**
 * Takes the full label, since the sheet lists labels uncut while the field shows them shortened.
 * `findByText` fails on two matches, so a doctor listed twice would break this too.
 */
async function filterBy(label: string) {
  fireEvent.press(screen.getByTestId('ip-doctor-filter'));
  fireEvent.press(await screen.findByText(label));
  // the sheet slides away before it can open again
  await waitFor(() => expect(screen.queryByText('Doctor List')).toBeNull());
}

/**
 * `index` is the row's position in the list as currently shown, so a filter or search changes
 * which admission it means.
 */
async function choose(index: number, option: string) {
  await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
  fireEvent.press(screen.getByTestId('ip-actions-' + index));
  // the row's menu is drawn once opened; its press acts at once
  fireEvent.press(await screen.findByText(option));
}

describe('the in-patient list', () => {
  it("names each row's menu by the row's patient, in full where the row cuts the name", async () => {
    await open();
    const names = [
      'Actions for Abel Thomas',
      'Actions for Rabia Begum',
      'Actions for Maximilian Alexander Fitzgerald Jr',
      'Actions for Joseph Varghese',
    ];
    // `toBe` asks for the very same element, which proves that the accessible name and the test id
    // belong to one button.
    names.forEach((name, index) =>
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('ip-actions-' + index)),
    );
    expect(screen.queryAllByRole('button', { name: 'IP actions' })).toHaveLength(0);
  });

  it('lists the admissions of the location as the service sends them', async () => {
    await open();
    // Pins the order as well as the paths: admissions first, then the doctors of the same
    // location.
    expect(requests(/ipadm-json|dr\/list/).map((r) => [r.method, r.path])).toEqual([
      ['GET', '/casesheet/ipadm-json/admitted/ent-1/loc-1'],
      ['GET', '/dr/list/ent-1/loc-1'],
    ]);
    expect(rows()).toHaveLength(4);
    expect(screen.getAllByText('Admitted On')).toHaveLength(4);
    // Date and time are converted apart and then joined, so a time of 14:05 reads 02:05 PM.
    expect(screen.getAllByText('15 Mar 2024 - 02:05 PM')).toHaveLength(3);
    expect(screen.getByText('16 Mar 2024 - 09:30 AM')).toBeTruthy();
    // a day-care admission without a room; an empty admission type is an in-patient one
    expect(screen.getByText(' Daycare No & Room No')).toBeTruthy();
    expect(screen.getByText(' IP-102 & Not Allocated')).toBeTruthy();
    expect(screen.getByText(' Daycare ')).toBeTruthy();
    expect(screen.getAllByText(' IP No & Room No')).toHaveLength(3);
    expect(screen.getAllByText(' IP ')).toHaveLength(3);
    expect(screen.getByText(' IP-101 & Room 204 on Floor 2')).toBeTruthy();
    // The 34-character name is cut to its first 30 characters plus dots.
    expect(screen.getByText('Maximilian Alexander Fitzgeral...')).toBeTruthy();
    expect(screen.getByText('SUN2003')).toBeTruthy();
  });

  it('filters by the requesting doctor, clears the search and searches that doctor only', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Search By Patient'), 'jo');
    expect(rows()).toHaveLength(1);
    await filterBy('Dr. Asha Menon (MBBS, MD, General Medicine)');
    // Choosing a doctor empties the search field; otherwise "jo" would stand above rows it does
    // not match.
    expect(screen.getByPlaceholderText('Search By Patient').props.value).toBe('');
    expect(rows()).toHaveLength(2);
    // Both Abel and Rabia contain "ab", so finding Abel alone shows that the search runs within
    // the chosen doctor's rows.
    fireEvent.changeText(screen.getByPlaceholderText('Search By Patient'), 'ab');
    expect(screen.getByText('Abel Thomas')).toBeTruthy();
    expect(screen.queryByText('Rabia Begum')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search By Patient'), 'rabia');
    expect(screen.getByText('No IP Found.')).toBeTruthy();
    // Empty text brings back that doctor's two rows, not all four.
    fireEvent.changeText(screen.getByPlaceholderText('Search By Patient'), '');
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('No IP Found.')).toBeNull();
  });

  it('a doctor with no admission shows none, and "show all doctors" shows all again', async () => {
    await open();
    await filterBy(
      'Dr. Balasubramanian Venkatakrishnan (MBBS, MS, MCh, Cardiothoracic and Vascular Surgery)',
    );
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('No IP Found.')).toBeTruthy();
    // the field shows a long label cut
    expect(screen.getByTestId('ip-doctor-label').props.value).toBe(
      'Dr. Balasubramanian Venkatakrishnan (MBB...',
    );
    // The screen restores all rows from the list it kept at loading, so this choice needs no new
    // request.
    await filterBy('show all doctors');
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.queryByText('No IP Found.')).toBeNull();
    // the search matches anywhere in the name, in any case
    fireEvent.changeText(screen.getByPlaceholderText('Search By Patient'), 'ab');
    expect(screen.getByText('Abel Thomas')).toBeTruthy();
    expect(screen.getByText('Rabia Begum')).toBeTruthy();
  });

  it('a doctor with the own-list feature sees own admissions and only self as an option', async () => {
    await open('demo.doctor', ['IP', 'MYIP']);
    expect(rows()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('ip-doctor-filter'));
    expect(await screen.findByText('show all doctors')).toBeTruthy();
    expect(screen.getByText('Dr. Asha Menon (MBBS, MD, General Medicine)')).toBeTruthy();
    expect(screen.queryByText('Dr. Vikram Rao (BDS, MDS, Dentistry)')).toBeNull();
    // "Show all" returns to the kept rows, which were already narrowed to this doctor's own two
    // when the reply came in.
    fireEvent.press(screen.getByText('show all doctors'));
    await act(async () => undefined);
    expect(rows()).toHaveLength(2);
  });

  it('the same doctor without it sees every admission', async () => {
    await open('demo.doctor', ['IP']);
    expect(rows()).toHaveLength(4);
  });

  it('an empty reply says so and keeps the doctor options; picking a location twice lists each doctor once', async () => {
    await open();
    chooseLocation('loc-2');
    expect(await screen.findByText('No IP Found.')).toBeTruthy();
    // Still the single request from `open`: an empty reply ends the load before doctors are asked
    // for, which is why the earlier options stay.
    expect(requests('/dr/list/')).toHaveLength(1);
    chooseLocation('loc-1');
    await waitFor(() => expect(rows()).toHaveLength(4));
    chooseLocation('loc-1');
    // One request from `open` and one for each of the two choices of loc-1. Each reply replaces
    // the options instead of adding to them, hence the single match below.
    await waitFor(() => expect(requests('/dr/list/')).toHaveLength(3));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('ip-doctor-filter'));
    expect(await screen.findAllByText('Dr. Vikram Rao (BDS, MDS, Dentistry)')).toHaveLength(1);
  });

  it('a failed load says so with an empty list', async () => {
    await open();
    // Set after `open`, so that the failure meets the load for loc-2 and not the first one.
    failNext('/casesheet/ipadm-json/');
    chooseLocation('loc-2');
    expect(await screen.findByText('Error getting IP.')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('a late reply for the location left since never replaces the current list', async () => {
    await open();
    // Holds back the reply for loc-1, so that it can be delivered after the reply for loc-2.
    const replies = holdReplies((url) => url.includes('/ipadm-json/admitted/ent-1/loc-1'));
    try {
      chooseLocation('loc-1');
      await waitFor(() => expect(replies.held).toHaveLength(1));
      // Ends the holding of further replies; the one already held waits for `releaseAll`.
      replies.restore();
      chooseLocation('loc-2');
      expect(await screen.findByText('No IP Found.')).toBeTruthy();
      await act(async () => replies.releaseAll());
      expect(rows()).toHaveLength(0);
      expect(screen.getByText('No IP Found.')).toBeTruthy();
    } finally {
      // Repeated here for the case where a wait above throws before the first restore, which would
      // leave replies held in later tests.
      replies.restore();
    }
  });

  it('"Dashboard" opens the patient dashboard of the row', async () => {
    const { navigation } = await open();
    await choose(1, 'Dashboard');
    // Comparing the whole call list also fails if the press navigates twice.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'PtDashboard',
        { navigation, params: { title: 'Patient Dashboard', type: 'CHECKIN', patientKey: 'pt-sun2002' } },
      ],
    ]);
  });

  it('"Ward Request" opens the ward hub with the admission of the row', async () => {
    const { navigation } = await open();
    await choose(0, 'Ward Request');
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'IPWardRequest',
        {
          navigation,
          params: expect.objectContaining({
            name: 'Abel Thomas',
            adminkey: 'adm-101',
            credit_Id: 'ent-1_cp-star',
            roomType: 'DELUXE',
            currentlocation: expect.objectContaining({ rowKey: 'loc-1' }),
          }),
        },
      ],
    ]);
  });
});

describe('the admission handed to the ward screens', () => {
  const location = { rowKey: 'loc-1', area: 'Kakkanad' };
  // Hides the outer `rows` helper within this suite: these are the service's raw admissions, not
  // drawn rows.
  const rows = () => (testService.state.extra.admissions as any)['ent-1/loc-1'];

  it('holds the twelve fields in order, credit id and the last room type', () => {
    const record = admittedPatient(rows()[0], location);
    // `Object.keys` gives string keys in insertion order, so this pins the order of the fields
    // along with their names.
    expect(Object.keys(record)).toEqual([
      'title',
      'patientKey',
      'name',
      'id',
      'age',
      'location',
      'adminkey',
      'entitykey',
      'creditprovider',
      'credit_Id',
      'roomType',
      'currentlocation',
    ]);
    expect(record).toMatchObject({
      title: 'Ward Request',
      patientKey: 'pt-sun2001',
      adminkey: 'adm-101',
      credit_Id: 'ent-1_cp-star',
      roomType: 'DELUXE',
      currentlocation: location,
    });
  });

  // The number picks the admission from the service's list; the text serves only the test title.
  it.each([
    ['an empty list and an empty map', 1],
    ['an empty text and no current room', 2],
  ])('%s give an empty credit id and room type', (_name, index) => {
    const record = admittedPatient(rows()[index], location);
    expect([record.credit_Id, record.roomType]).toEqual(['', '']);
  });

  // Dots do not always mean a cut: 30 characters stay bare, 35 are shown whole but with dots, and
  // 45 are cut to 40 with dots.
  it.each([
    ['A'.repeat(30), 'A'.repeat(30)],
    ['A'.repeat(35), 'A'.repeat(35) + '...'],
    ['A'.repeat(45), 'A'.repeat(40) + '...'],
  ])('a doctor label of %s is shown as %s', (label, shownLabel) => {
    expect(doctorLabelText(label)).toBe(shownLabel);
  });
});
