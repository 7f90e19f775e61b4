/*
 * Drives the rendered patient dashboard against a test service and checks both what the user sees
 * and which requests were sent; the pure rules for name line, history, header height and tab index
 * are tested directly from tables. Tests share the `features` variable, which the sign-in before
 * each test reads, and the service's state, which some tests edit before or after opening the
 * screen. The usual path is openDashboard, then a wait for the part under test, since the history
 * and the tabs load separately from the patient.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { recordLinks, restoreLinks } from '../../core/platform/links';
import { installBackButton } from '../../testing/backButton';
import { picked, pickerLayer, resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import PtDashboard from './PtDashboard';
import { headerHeight, historySummary, nameLine, tabIndexOf } from './PtDashboard/dashboardRules';

// Jest lifts these calls above the imports, so a factory cannot use the imported names and fetches
// the testing module itself. The test gets the same `pickerLayer` object that the screen uses,
// which is how a pick queued in a test reaches the code.
jest.mock('../../core/platform/imageSize', () => jest.requireActual('../../testing/photos').imageSizeLayer);
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

/** The params the patient search's "Dashboard" action sends. */
function searchParams(patientKey: string, extra: Record<string, unknown> = {}) {
  // The screen's values sit one level down, in `params.params`. `extra` is spread last, so a test
  // can add a key such as `index` or replace a default.
  return { navigation: {}, params: { title: 'Patient Dashboard', type: 'CHECKIN', patientKey, ...extra } };
}

/**
 * Read by the beforeEach below at sign-in. A nested describe changes it in beforeAll, which runs
 * before that beforeEach, and has to put ['ALL'] back in afterAll or the later tests would sign in
 * with the wrong features.
 */
let features = ['ALL'];

beforeEach(async () => {
  resetPhotoLayers();
  // Awaited before the fake clock is installed, so the sign-in runs on real time.
  await signInAs('demo.doctor', { features });
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  restoreLinks();
});

async function openDashboard(patientKey = 'pt-sun-1001', extra: Record<string, unknown> = {}) {
  const utils = renderScreen(PtDashboard, searchParams(patientKey, extra));
  // A text such as SUN1001 shows that the patient's details have arrived. The history may still be
  // loading, so tests about chips wait for those separately.
  await waitFor(() => expect(screen.getByText(/^SUN\d+$/)).toBeTruthy());
  return utils;
}

/**
 * Tests compare this count before and after an action, as opening the dashboard already loads the
 * history.
 */
function historyLoads() {
  return requests('/patient/med-history-json/').length;
}

/** The value a dialog shows under its caption. */
function valueUnder(caption: string): string {
  const label = screen.getByText(caption, { exact: true });
  // Goes two levels up from the caption to the block that holds it and takes the second text
  // there, the first being the caption itself: 'Age' gives '39 Y'. It needs the caption to be on
  // screen exactly once and the value to be a single string.
  return within(label.parent!.parent!).getAllByText(/.*/)[1].props.children;
}

function chips(): string[] {
  // The query form returns an empty list while no chip is drawn, so waitFor can retry on the
  // comparison. Within a chip exactly one non-empty text is required.
  return screen.queryAllByTestId('history-chip').map((chip) => within(chip).getByText(/.+/).props.children);
}

describe('the header', () => {
  it('shows the patient from the service, and "More info" shows the personal details', async () => {
    await openDashboard('pt-sun-1002');
    expect(requests('/patient/details-json/')[0]).toMatchObject({
      method: 'GET',
      path: '/patient/details-json/pt-sun-1002',
    });
    expect(screen.getByText('Mrs Sunita Kumar')).toBeTruthy();
    expect(screen.getByText('9847000001')).toBeTruthy();
    expect(screen.getByTestId('picture-female')).toBeTruthy();

    fireEvent.press(screen.getByText('More info'));
    const dialog = screen.getByLabelText('Personal Details');
    // The email row pins the placeholder: a detail without a value reads ' - ', spaces included.
    expect(['Family ID', 'Age', 'Gender', 'Email'].map(valueUnder)).toEqual([
      'SUN1001',
      '39 Y',
      'Female',
      ' - ',
    ]);
    fireEvent.press(within(dialog).getByLabelText('Close'));
    expect(screen.queryByLabelText('Personal Details')).toBeNull();
  });

  // A missing part and the text 'undefined' both turn into nothing, but the separating spaces
  // stay. With title and last name gone, the result is ' Venkataraghavan ' with a space at either
  // end.
  it.each([
    [{ title: 'Mr', name: 'Anil', lname: 'Kumar' }, 'Mr Anil Kumar'],
    [{ title: 'undefined', name: 'Venkataraghavan', lname: 'undefined' }, ' Venkataraghavan '],
    [{ name: 'Joseph', lname: 'Varghese' }, ' Joseph Varghese'],
  ])('writes the name line of %j as %j', (details, line) => {
    expect(nameLine(details)).toBe(line);
  });

  it('dials the patient from the phone icon', async () => {
    // Has to come before the press, so that the link is recorded; afterEach undoes it through
    // restoreLinks.
    const opened = recordLinks();
    await openDashboard('pt-sun-1002');
    await act(async () => fireEvent.press(screen.getByLabelText('Call')));
    expect(opened).toEqual(['tel:9847000001']);
  });

  describe.each([
    [['OP'], false],
    [['SHOWPATIENTMOBILE'], true],
  ])('with the features %j', (given, callable) => {
    beforeAll(() => {
      features = given;
    });
    afterAll(() => {
      features = ['ALL'];
    });

    it(`${callable ? 'offers' : 'does not offer'} the phone icon`, async () => {
      await openDashboard('pt-sun-1002');
      // `expect.anything()` matches whatever is not null or undefined, so this one assertion
      // covers both rows: an element for SHOWPATIENTMOBILE, null for OP alone.
      expect(screen.queryByLabelText('Call')).toEqual(callable ? expect.anything() : null);
    });
  });
});

describe('the medical history', () => {
  it('shows at most seven chips, drugs first and the surgery last, and "View All" opens the whole history', async () => {
    await openDashboard();
    await waitFor(() => expect(chips()).toHaveLength(7));
    // The order is drug, medical, family, social, allergies, surgery. 'Diabetes' stands twice
    // because it is both a medical and a family entry; repeats are not merged. That makes 1 + 2 +
    // 1 + 1 + 1 + 1 = 7 chips.
    expect(chips()).toEqual([
      'Aspirin',
      'Diabetes',
      'High Blood Pressure',
      'Diabetes',
      'Smoking',
      'Penicillin',
      'Appendectomy in 2015',
    ]);
    fireEvent.press(screen.getByText('View All'));
    // The dialog lists the groups in its own order, with medical first, and joins several entries
    // of a group with a comma.
    expect(['Medical', 'Family', 'Drug', 'Social', 'Allergies', 'Surgical'].map(valueUnder)).toEqual([
      'Diabetes, High Blood Pressure',
      'Diabetes',
      'Aspirin',
      'Smoking',
      'Penicillin',
      'Appendectomy in 2015',
    ]);
  });

  it('shows no "View All" under seven entries, and "-" for an empty list', async () => {
    // Set before the dashboard opens, so that its first load already returns this record. Two
    // entries remain, since empty lists and an empty surgery text add no chip, and two entries
    // give the header height of 260.
    testService.state.extra.medicalHistories['pt-sun-1002'] = {
      medhistory: ['Asthma'],
      familyhistory: [],
      drughistory: ['Salbutamol'],
      socialhistory: [],
      allergy: [],
      hospsurg: '',
    };
    await openDashboard('pt-sun-1002');
    await waitFor(() => expect(chips()).toEqual(['Salbutamol', 'Asthma']));
    expect(screen.queryByText('View All')).toBeNull();
    expect(screen.queryByText('Family')).toBeNull();
    expect(screen.getByTestId('dashboard-header').props.style).toContainEqual({ height: 260 });
  });

  it('loads the history again every time the dashboard comes back into view', async () => {
    const { navigation } = await openDashboard();
    await waitFor(() => expect(chips()).toHaveLength(7));
    testService.state.extra.medicalHistories['pt-sun-1001'].drughistory = [];
    // Taken once the seven chips are shown, so the first load is already counted and the focus
    // event must add exactly one.
    const before = historyLoads();
    act(() => navigation.emit('focus'));
    // With the drug list emptied, the first chip changes from 'Aspirin' to 'Diabetes', which
    // proves that the new reply is drawn and not merely requested.
    await waitFor(() => expect(chips()[0]).toBe('Diabetes'));
    expect(historyLoads()).toBe(before + 1);
  });

  it('the pencil opens the history editor for this patient', async () => {
    const { navigation } = await openDashboard();
    fireEvent.press(screen.getByLabelText('Edit Medical History'));
    // The editor receives the dashboard's own navigation handle next to the nested params, the
    // same shape in which the dashboard gets its route.
    expect(navigation.navigate).toHaveBeenCalledWith('MedicalHistory', {
      navigation,
      params: { title: 'Medical History', patientKey: 'pt-sun-1001' },
    });
  });

  // An empty string inside a list is dropped, so the second row keeps just 'Dust'. Surgery text
  // follows the other entries, but by itself it yields no entries at all.
  it.each([
    [{ medhistory: ['A'], hospsurg: 'Knee' }, ['A', 'Knee']],
    [{ medhistory: [''], allergy: ['Dust'], hospsurg: '' }, ['Dust']],
    [{ hospsurg: 'Knee' }, undefined],
    ['', undefined],
  ])('reads %j as the entries %j', (record, entries) => {
    expect(historySummary(record as any)?.entries).toEqual(entries);
  });
});

describe('the header height', () => {
  // Without ABHA the steps are 230 for no entries, 260 for one and four, and 280 for five and
  // seven. With ABHA, five entries need 310. A shown health ID gives 310 whatever the number of
  // entries, as the rows with 0 and 2 show.
  it.each([
    [false, 0, false, 230],
    [false, 1, false, 260],
    [false, 4, false, 260],
    [false, 5, false, 280],
    [false, 7, false, 280],
    [true, 0, false, 230],
    [true, 3, false, 260],
    [true, 5, false, 310],
    [false, 0, true, 310],
    [true, 2, true, 310],
  ])('ABHA %s, %i entries, a health ID shown %s: %i', (abha, entries, result, height) => {
    expect(headerHeight(abha, entries, result)).toBe(height);
  });

  describe('with the health-ID feature', () => {
    beforeAll(() => {
      features = ['ABHAVerification'];
    });
    afterAll(() => {
      features = ['ALL'];
    });

    it('shows the health-ID buttons and grows the header for seven entries', async () => {
      await openDashboard();
      await waitFor(() => expect(chips()).toHaveLength(7));
      expect(screen.getByText('Create ABHA')).toBeTruthy();
      expect(screen.getByText('Verify ABHA')).toBeTruthy();
      // The same seven entries give 280 without this feature, so 310 shows that the header takes
      // the feature into account.
      expect(screen.getByTestId('dashboard-header').props.style).toContainEqual({ height: 310 });
    });
  });

  // 'ALL' does bring the phone icon, as the dialling test relies on, but it does not stand for the
  // health-ID feature.
  it('offers no health-ID buttons for "ALL"', async () => {
    await openDashboard();
    expect(screen.queryByText('Create ABHA')).toBeNull();
  });
});

describe('the tabs', () => {
  // The index may come as a number or as text. '7' lies past the last tab and falls back to the
  // first, as a missing index does; '2' gives position 2, the timeline.
  it.each([
    [undefined, 'OP Visit'],
    ['0', 'OP Visit'],
    [0, 'OP Visit'],
    ['2', 'Timeline'],
    [1, 'Docket'],
    ['7', 'OP Visit'],
  ])('index %j opens %s first', (index, title) => {
    expect(tabIndexOf(index)).toBe(['OP Visit', 'Docket', 'Timeline'].indexOf(title));
  });

  it('opens the timeline first for index "2", whatever `tab` says, and creates no other tab', async () => {
    await openDashboard('pt-sun-1001', { index: '2', tab: 'OP Visit Summary' });
    await waitFor(() => expect(requests('/patient/timeline_new/')).toHaveLength(1));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Timeline');
    expect(screen.queryByLabelText('New Visit')).toBeNull();
    // The docket list is requested by its own tab, so no request here means that the tab was not
    // created behind the timeline.
    expect(requests('/patient/list/docket/')).toHaveLength(0);
  });

  it('creates a tab the first time it is shown; the "+" shows on "OP Visit" only', async () => {
    await openDashboard();
    expect(screen.getByLabelText('New Visit')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Docket' }));
    await waitFor(() => expect(requests('/patient/list/docket/')).toHaveLength(1));
    expect(screen.queryByLabelText('New Visit')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'OP Visit' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Docket' }));
    // Still one request after leaving the tab and coming back: a tab that was created once is kept
    // and does not load again.
    expect(requests('/patient/list/docket/')).toHaveLength(1);
  });

  it('the back key returns from another tab to "OP Visit" and reloads the history, then leaves', async () => {
    const back = installBackButton();
    // The `finally` puts the back button back even when an assertion fails, so the replacement
    // does not leak into later tests.
    try {
      const { navigation } = await openDashboard();
      fireEvent.press(screen.getByRole('tab', { name: 'Timeline' }));
      const before = historyLoads();
      // A result of true means that the press was handled. The first press goes to "OP Visit"
      // without calling goBack; the second, made from that tab, calls it once.
      expect(back.press()).toBe(true);
      expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('OP Visit');
      await waitFor(() => expect(historyLoads()).toBe(before + 1));
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(back.press()).toBe(true);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      back.restore();
    }
  });
});

describe('a new visit', () => {
  async function openVisitSheet() {
    const utils = await openDashboard();
    fireEvent.press(screen.getByLabelText('New Visit'));
    // the sheet's title; the "OP Visit" rows below also carry a "Visit Type" line
    await waitFor(() => expect(screen.getByLabelText('Select Location')).toBeTruthy());
    return utils;
  }

  it('offers the active locations, and "Dental" at the chosen one opens the dental case sheet', async () => {
    const { navigation } = await openVisitSheet();
    fireEvent.press(screen.getByLabelText('Select Location'));
    expect(screen.getByText('Location List')).toBeTruthy();
    expect(screen.getByText('Deira, Dubai')).toBeTruthy();
    // This location is left out of the list because the picker offers active ones alone.
    expect(screen.queryByText('Edappally, Kochi')).toBeNull();
    fireEvent.press(screen.getByText('Deira, Dubai'));
    // the sheet is drawn over the tab's rows, which name their visit types too
    fireEvent.press(screen.getAllByText('Dental').at(-1)!);
    await act(async () => fireEvent.press(screen.getByText('Next')));

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // Comparing the whole list also proves that just one request was sent. The path is made of
    // entity, location, patient and template: 'Deira, Dubai' is loc-2 and 'Dental' is template 2.
    expect(requests('/patient/visittemplate/')).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/patient/visittemplate/ent-1/loc-2/pt-sun-1001/2',
        body: 'checkin_ref=',
        contentType: 'application/json',
      }),
    ]);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CsDashboard');
    expect(params.navigation).toBe(navigation);
    expect(params.params).toMatchObject({ title: 'Dental Template', entitykey: 'ent-1' });
    expect(params.params.visitDetails).toMatchObject({
      source: 'new',
      PatientKey: 'pt-sun-1001',
      PatientVisit: { templateid: 2, entitylocation: 'loc-2' },
    });
    // The clock is fake, so the time the sheet takes to disappear has to be advanced by hand.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByLabelText('Select Location')).toBeNull();
  });

  it('starts as a General visit at the first location and sends it once however often "Next" is pressed', async () => {
    const { navigation } = await openVisitSheet();
    expect(screen.getByDisplayValue('Kakkanad, Kochi')).toBeTruthy();
    // Both presses fall within one act, so the second arrives before the screen has settled after
    // the first. A guard that waits for the button to be drawn as disabled would let two visits
    // through.
    await act(async () => {
      fireEvent.press(screen.getByText('Next'));
      fireEvent.press(screen.getByText('Next'));
    });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // With nothing chosen, the path carries the defaults: loc-1 and template 1, the General visit.
    expect(requests('/patient/visittemplate/').map((request) => request.path)).toEqual([
      '/patient/visittemplate/ent-1/loc-1/pt-sun-1001/1',
    ]);
    expect(navigation.navigate.mock.calls[0][1].params.title).toBe('General Template');
  });

  it('a failure shows "Error in getting data" and keeps the sheet open', async () => {
    const { navigation } = await openVisitSheet();
    // Set after the sheet is open, so that the failure meets the request sent by "Next".
    failNext('/patient/visittemplate/', 500);
    await act(async () => fireEvent.press(screen.getByText('Next')));
    expect(await screen.findByText('Error in getting data')).toBeTruthy();
    expect(screen.getAllByText('Visit Type').length).toBeGreaterThan(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the profile photo', () => {
  it('uploads a gallery photo as the one part "userfile" and shows it in the header', async () => {
    pickerLayer.pickSingleBase64.mockResolvedValueOnce(picked({ path: 'file:///Pictures/face.png' }));
    await openDashboard('pt-sun-1002');
    fireEvent.press(screen.getByLabelText('Profile Photo'));
    const remove = screen.getByText('Remove Photo');
    expect(screen.getByRole('button', { name: 'Remove Photo' })).toBeDisabled();
    fireEvent.press(remove);
    // This patient has no photo yet, so "Remove Photo" is disabled and pressing it must send
    // nothing under the profile path.
    expect(requests('/patient/ent-1/')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    // The first details request opened the dashboard; the second is the reload that follows the
    // upload and brings the new photo into the header.
    await waitFor(() => expect(requests('/patient/details-json/')).toHaveLength(2));
    expect(pickerLayer.pickSingleBase64).toHaveBeenCalledWith({ cropping: true });
    const [upload] = requests('/patient/ent-1/pt-sun-1002/profile/photo/upload');
    expect(upload.method).toBe('POST');
    expect(upload.contentType).toMatch(/^multipart\/form-data/);
    const stored = testService.state.extra.patientDashboard.profilePhotos['pt-sun-1002'];
    await waitFor(() =>
      expect(screen.getByTestId('profile-photo').props.source).toEqual({
        uri: 'data:image/png;base64,' + stored,
      }),
    );
  });

  it('removes the photo and shows the default picture again', async () => {
    await openDashboard('pt-sun-1001');
    // The photo has to be there first: without one, "Remove Photo" is disabled and the press would
    // do nothing.
    await waitFor(() => expect(screen.getByTestId('profile-photo')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Profile Photo'));
    await act(async () => fireEvent.press(screen.getByText('Remove Photo')));
    await waitFor(() => expect(screen.getByTestId('picture-male')).toBeTruthy());
    expect(requests('/patient/ent-1/pt-sun-1001/profile/photo/remove')[0]).toMatchObject({
      method: 'GET',
      contentType: 'application/x-www-form-urlencoded',
    });
  });

  // the removal reads the patient just before it is sent, the photo it removes read back from there
  // if its reply is lost; the upload, which no read can tell, reads nothing
  it.each([
    ['upload', 'Gallery', '/patient/ent-1/pt-sun-1001/profile/photo/upload', 'Error Uploading Photo', 1],
    ['removal', 'Remove Photo', '/patient/ent-1/pt-sun-1001/profile/photo/remove', 'Error Deleting Photo', 2],
  ])('a failed %s tells the user and keeps the photo', async (_case, option, path, message, reads) => {
    // Queued for both rows, though just the upload takes it; the removal does not open the picker.
    pickerLayer.pickSingleBase64.mockResolvedValueOnce(picked());
    await openDashboard('pt-sun-1001');
    await waitFor(() => expect(screen.getByTestId('profile-photo')).toBeTruthy());
    failNext(path, 500);
    fireEvent.press(screen.getByLabelText('Profile Photo'));
    await act(async () => fireEvent.press(screen.getByText(option)));
    expect(await screen.findByText(message)).toBeTruthy();
    // Neither row reloads the patient after the failure, so a count above `reads` would mean that
    // a failed write was treated as made.
    expect(requests('/patient/details-json/')).toHaveLength(reads);
    expect(screen.getByTestId('profile-photo')).toBeTruthy();
  });
});
