/*
 * Renders the dashboard against a test service and the app's own LocalDb, then checks three things
 * together: what is on screen, which requests went out and which rows were stored. A test signs in
 * first, because the screen takes the user name and mobile number from the stored sign-in record,
 * and renders afterwards. Replies are steered by queuing one with failNext, by editing the
 * service's state or by holding an answer back. Database writes finish after the screen has drawn,
 * so the tests wait for LocalDb.settled() before they read rows. Device values, the app exit,
 * links and the app-state listener are replaced by mocks that are prepared before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { LocalDb } from '../../core/LocalDb';
import { getDeviceValues } from '../../core/platform/device';
import { exitApp } from '../../core/platform/exitApp';
import { recordLinks, restoreLinks } from '../../core/platform/links';
import { renderScreen, resetsOf } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { APP_VERSION_NOTICE, APP_VERSION_REFUSAL } from '../../standin/routes/user';
import { STORE_URL } from '../../core/config';
import { setHttpTransport } from '../../core/platform/http';
import { holdReplies } from '../../testing/holdReplies';
import { Dashboard } from './Dashboard';
import { HOUR_LIMIT } from './messages';

// The rest of the device module stays real; only the device values are replaced, and beforeEach
// gives them their answer.
jest.mock('../../core/platform/device', () => ({
  ...jest.requireActual('../../core/platform/device'),
  getDeviceValues: jest.fn(),
}));
// Returning false plays a platform that cannot end the app, which is what makes the blocking alert
// come back after Close.
jest.mock('../../core/platform/exitApp', () => ({ exitApp: jest.fn(() => false) }));

/**
 * The spaces in deviceId and model are there to show up as %20 in the form body of the version
 * check.
 */
const PHONE = {
  buildNumber: '412',
  deviceId: 'a1b2 c3',
  model: 'Pixel 7',
  brand: 'google',
  tablet: false,
  osVersion: '34',
};

/**
 * The calls recorded on this mock are how the tests get hold of the dashboard's listener and of
 * the subscription it must remove.
 */
const addListener = AppState.addEventListener as jest.Mock;

/**
 * Turns the callback read into a promise and keeps just the keys, so a test can compare which
 * records exist and in what order they come back.
 */
const userRows = () =>
  new Promise<any[]>((resolve) => LocalDb.get('USER', {}, resolve)).then((rows) =>
    rows.map(({ DBKey }) => DBKey),
  );

/** The sections on screen: each header with the texts of its tiles, in order. */
function sectionsOnScreen() {
  // queryAll gives an empty list when nothing matches, so a dashboard without sections yields []
  // and does not throw. A section without a tile would throw, because getAllByRole needs at least
  // one match.
  return screen.queryAllByTestId(/^section-/).map((section) => [
    within(section).getByRole('header').props.children,
    within(section)
      .getAllByRole('button')
      .map((tile) => tile.props.accessibilityLabel),
  ]);
}

/**
 * Waits for the Logout tile because it appears after an accepted, a refused and a failed version
 * check alike. It does not appear when whoami fails or the session has expired, so those tests
 * render the screen themselves.
 */
async function openDashboard(email: string) {
  await signInAs(email);
  const utils = renderScreen(Dashboard, undefined, { routeName: 'Dashboard' });
  await waitFor(() => expect(screen.getByLabelText('Logout')).toBeTruthy());
  // The tiles can be drawn while writes are still queued; without this wait a row check could run
  // too early.
  await act(() => LocalDb.settled());
  return utils;
}

/** The app comes back to the foreground: the dashboard's listener hears "active". */
async function returnToForeground() {
  // Takes the listener registered last, since the mock keeps the calls of the whole test and a
  // second opening registers its own.
  const [, listener] = addListener.mock.calls[addListener.mock.calls.length - 1];
  await act(async () => listener('active'));
}

/**
 * Filled by the recorder that beforeEach installs: the addresses the app tried to open in the
 * current test.
 */
let links: string[];

beforeEach(() => {
  // Clearing drops the recorded calls, so call counts and the "last listener" lookup start afresh
  // for each test.
  addListener.mockClear();
  (exitApp as jest.Mock).mockClear();
  (getDeviceValues as jest.Mock).mockResolvedValue(PHONE);
  links = recordLinks();
});
afterEach(() => {
  restoreLinks();
  // Puts back spies such as the one on Date.now, which would otherwise freeze the clock for the
  // tests that follow.
  jest.restoreAllMocks();
});

describe('Dashboard start-up', () => {
  it('loads whoami, then refreshes it and checks the version with the eleven keys in order', async () => {
    await openDashboard('demo.doctor');
    // The order follows from the time check: it starts the whoami refresh at once, while the
    // version check first has to wait for the sign-in record and the device values.
    expect(requests().map((r) => r.method + ' ' + r.path)).toEqual([
      'GET /user/whoami',
      'GET /user/whoami/?1',
      'POST /user/checkappversion',
    ]);
    // The body is compared as one string, so a key that moves, goes missing or loses its encoding
    // fails here: 'a1b2 c3' must arrive as a1b2%20c3.
    expect(requests('/user/checkappversion')[0]).toMatchObject({
      contentType: 'application/x-www-form-urlencoded',
      body:
        'userid=demo.doctor&mobilenumber=9800000001&appname=hms&platform=android&osversion=34' +
        '&deviceid=a1b2%20c3&appversion=412&model=Pixel%207&devicetype=mobile&entitykey=ent-1&brand=google',
    });
    // The rows come in the order the start-up writes them. TIME-KEY is last because it is written
    // only after the service has accepted the build.
    expect(await userRows()).toEqual(['ENTITLEMENT-KEY', 'AUTHORIZATION-KEY', 'DOCTOR-KEY', 'TIME-KEY']);
    const [doctors] = await new Promise<any[]>((resolve) =>
      LocalDb.get('USER', { DBKey: 'DOCTOR-KEY' }, resolve),
    );
    expect(doctors.doctorList[0]).toEqual({
      value: 'demo.doctor',
      label: 'Dr. Asha Menon (MBBS, MD, General Medicine)',
    });
  });

  it('shows logo and progress once whoami has answered, and no tile before the version check', async () => {
    let answerDevice: (values: typeof PHONE) => void = () => undefined;
    // The promise stays open until the test calls answerDevice. The version check needs the device
    // values, so this stops the start-up between whoami and the check.
    (getDeviceValues as jest.Mock).mockReturnValue(new Promise((resolve) => (answerDevice = resolve)));
    await signInAs('demo.doctor');
    renderScreen(Dashboard);
    // Right after rendering whoami has not answered, so neither the dialog nor a logo may be there
    // yet.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.queryByTestId('entity-logo')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('progress-dialog')).toBeTruthy());
    expect(screen.getByTestId('entity-logo')).toBeTruthy();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Releasing the device values lets the check go out, and its answer brings the tiles.
    await act(async () => answerDevice(PHONE));
    await waitFor(() => expect(screen.getByLabelText('Logout')).toBeTruthy());
  });

  it('a failed version check does not leave the progress dialog over the screen', async () => {
    failNext('/user/checkappversion', 503);
    await openDashboard('demo.doctor');
    // The dialog goes away after a delay of its own, hence the longer timeout.
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), { timeout: 3000 });
  });

  it.each([
    [true, 'tab'],
    [false, 'mobile'],
  ])('a tablet %s sends devicetype %s', async (tablet, devicetype) => {
    (getDeviceValues as jest.Mock).mockResolvedValue({ ...PHONE, tablet });
    await openDashboard('front.office');
    expect(requests('/user/checkappversion')[0].body).toContain('&devicetype=' + devicetype + '&');
  });

  // The first case covers encoding: the plus sign must become %2B, as a bare + reads as a space in
  // a form body. The second covers a stored mobile that is the text "undefined", which must be
  // sent as an empty value.
  it.each([
    ['Ward Nurse+1', '98 00', /^userid=Ward%20Nurse%2B1&mobilenumber=98%2000&/],
    ['ward.nurse', 'undefined', /^userid=ward\.nurse&mobilenumber=&appname=hms&/],
  ])('sends the user name and mobile of the last sign-in record (%s, %s)', async (userKey, mobile, body) => {
    await signInAs('demo.doctor');
    // This adds a second AUTH-KEY record beside the one from signing in. The dashboard reads the
    // last of them, so these values must win over demo.doctor's.
    LocalDb.add('APP', { DBKey: 'AUTH-KEY', userKey, mobile });
    await act(() => LocalDb.settled());
    renderScreen(Dashboard);
    await waitFor(() => expect(requests('/user/checkappversion')).toHaveLength(1));
    expect(requests('/user/checkappversion')[0].body).toMatch(body);
  });

  it("shows the doctor's tiles in their sections, the organisation's logo above them", async () => {
    await openDashboard('demo.doctor');
    expect(sectionsOnScreen()).toEqual([
      ['REPORTS', ['MIS']],
      ['PATIENTS', ['Add Patient', 'Patients']],
      ['APPOINMENTS', ['Book Appt', 'Appt List', 'Calendar']],
      ['CONSULTATION', ['OP List', 'IP List', 'Video Consultation']],
      ['MORE', ['IVF', 'New Features']],
      ['SETTINGS', ['Kavren', 'Settings', 'Logout']],
    ]);
    expect(screen.getByTestId('entity-logo').props.source).toEqual({
      uri: 'https://kavren.test/image/view/entity/logo-sunrise',
    });
    expect(screen.queryByText('Error Loading data')).toBeNull();
  });

  it('falls back to the app logo when the picture fails, and for an entity without one', async () => {
    await openDashboard('demo.doctor');
    // A failed load empties the logo name, and an empty name selects the app's own logo.
    fireEvent(screen.getByTestId('entity-logo'), 'error');
    expect(screen.queryByTestId('entity-logo')).toBeNull();
    expect(screen.getByLabelText('Kavren logo')).toBeTruthy();
    // The first dashboard must go before the second opens, or the queries below would find both.
    screen.unmount();
    await openDashboard('lab.tech');
    expect(screen.queryByTestId('entity-logo')).toBeNull();
    expect(screen.getByLabelText('Kavren logo')).toBeTruthy();
  });

  it('takes logo and doctor names from the last entity of the reply', async () => {
    // The two entities differ on purpose. ent-a is the current one and supplies the entitykey of
    // the version check, while ent-b comes last and supplies the logo and the way doctor names are
    // shown.
    const reply = {
      CurrentEntity: {
        'ent-a': { name: 'A', default_image: '', doctor_display_by: 'None' },
        'ent-b': { name: 'B', default_image: 'logo-sunrise', doctor_display_by: 'Speciality' },
      },
      CurrentEntityRef: 'ent-a',
      UserType: 'doctor',
      privileges: ['TeleConsultationList'],
      drlist: { d1: { key: 'd1', name: 'Dr. One', namewithspeciality: 'Dr. One (ENT)' } },
    };
    await signInAs('demo.doctor');
    // With status 200, failNext serves a custom body for the next request to this path.
    failNext('/user/whoami', 200, JSON.stringify(reply));
    renderScreen(Dashboard);
    await waitFor(() => expect(screen.getByLabelText('Video Consultation')).toBeTruthy());
    await act(() => LocalDb.settled());
    expect(screen.getByTestId('entity-logo').props.source.uri).toMatch(
      /\/image\/view\/entity\/logo-sunrise$/,
    );
    const [doctors] = await new Promise<any[]>((resolve) =>
      LocalDb.get('USER', { DBKey: 'DOCTOR-KEY' }, resolve),
    );
    // ent-b displays doctors by speciality, so the label is "Dr. One (ENT)"; under ent-a's setting
    // of None that text would not be expected.
    expect(doctors.doctorList).toEqual([{ value: 'd1', label: 'Dr. One (ENT)' }]);
    expect(requests('/user/checkappversion')[0].body).toContain('&entitykey=ent-a&');
  });

  it('a logo key that reads "undefined" counts as none', async () => {
    // The logo key here is the nine-letter text, not a missing value, so a plain check for
    // emptiness would let it through as a picture name.
    testService.state.organisations['ent-1'].default_image = 'undefined';
    await openDashboard('demo.doctor');
    expect(screen.queryByTestId('entity-logo')).toBeNull();
    expect(screen.getByLabelText('Kavren logo')).toBeTruthy();
  });

  it('wraps a grid section by three and keeps a row section in one line', async () => {
    await openDashboard('lab.tech');
    const investigations = screen.getByTestId('section-INVESTIGATIONS');
    // Five tiles in rows of three make one row of 3 and one of 2.
    expect(
      within(investigations)
        .getAllByTestId('tile-grid-row')
        .map((row) => within(row).getAllByRole('button').length),
    ).toEqual([3, 2]);
    expect(within(screen.getByTestId('section-SETTINGS')).getAllByTestId('tile-row')).toHaveLength(1);
  });

  it('an accepted build with a message shows Cancel and UPDATE over the tiles; UPDATE opens the store', async () => {
    await openDashboard('super.admin');
    expect(screen.getByText(APP_VERSION_NOTICE)).toBeTruthy();
    // The message does not hold the tiles back: an accepted build gets its full set while the
    // alert is still open.
    expect(sectionsOnScreen()[0]).toEqual(['REPORTS', ['Dashboard', 'Target', 'MIS']]);
    fireEvent.press(screen.getByText('UPDATE'));
    await waitFor(() => expect(links).toEqual([STORE_URL]));
    // Pressing UPDATE closes this alert for good, unlike the blocking one, and the dashboard stays
    // usable.
    expect(screen.queryByText(APP_VERSION_NOTICE)).toBeNull();
    expect(screen.getByLabelText('Logout')).toBeTruthy();
  });

  // Only an explicit empty string silences the alert. A reply with no message field differs from
  // '' and still raises it, with its text left blank.
  it.each([
    ['an empty message: no alert', '{"result":true,"message":""}', false],
    ['no message: the alert with empty text', '{"result":true}', true],
  ])('an accepted build with %s', async (_case, reply, alerted) => {
    failNext('/user/checkappversion', 200, reply);
    await openDashboard('demo.doctor');
    expect(screen.queryAllByText('UPDATE').length > 0).toBe(alerted);
    // Both replies accept the build, so the time of the check is stored whether or not an alert
    // was shown.
    expect(await userRows()).toContain('TIME-KEY');
  });

  it('a refused build: the blocking alert and only Settings and Logout; Close leaves it up here', async () => {
    await openDashboard('old.build');
    expect(screen.getByText(APP_VERSION_REFUSAL)).toBeTruthy();
    expect(sectionsOnScreen()).toEqual([['SETTINGS', ['Settings', 'Logout']]]);
    expect(screen.queryByText('Error Loading data')).toBeNull();
    // Close asks the platform to end the app. The mock says it could not, so the same alert is
    // raised again.
    fireEvent.press(screen.getByText('Close'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText(APP_VERSION_REFUSAL)).toBeTruthy();
    // With no stored time, the next return to the foreground asks the service again and does not
    // wait for 24 hours.
    expect(await userRows()).not.toContain('TIME-KEY');
  });

  // The two cases reach the same result by different ways: the 500 rejects the request, while the
  // HTML page arrives as a normal answer and fails when it is parsed as JSON.
  it.each([
    ['fails', 500, 'Internal Server Error'],
    ['answers with no JSON', 200, '<html>maintenance</html>'],
  ])(
    'a version check that %s: the error line and Logout, and the next return asks again',
    async (_c, status, body) => {
      failNext('/user/checkappversion', status, body);
      await openDashboard('front.office');
      expect(screen.getByText('Error Loading data')).toBeTruthy();
      expect(sectionsOnScreen()).toEqual([['SETTINGS', ['Logout']]]);
      expect(await userRows()).not.toContain('TIME-KEY');
      await returnToForeground();
      await waitFor(() => expect(screen.getByLabelText('Patients')).toBeTruthy());
      // failNext spoils a single reply, so the second check gets the service's usual answer and
      // the full tiles appear.
      expect(requests('/user/checkappversion')).toHaveLength(2);
      expect(screen.queryByText('Error Loading data')).toBeNull();
    },
  );

  it('an expired session on the version check signs out and resets to sign-in with the alert', async () => {
    await signInAs('demo.doctor');
    failNext('/user/checkappversion', 401);
    // Rendered directly, because openDashboard would wait for a Logout tile that does not come
    // when the session has expired.
    const { navigation } = renderScreen(Dashboard);
    await waitFor(() => expect(screen.getByText('Session Expired')).toBeTruthy());
    expect(resetsOf(navigation)).toEqual(['login']);
    await act(() => LocalDb.settled());
    expect(await userRows()).toEqual([]);
    expect(screen.queryByLabelText('Logout')).toBeNull();
  });

  // Each case is a function so that its reply is queued inside the test, after signing in, and not
  // while the table is being built.
  it.each<[string, () => void]>([
    ['fails', () => failNext('/user/whoami', 500)],
    ['names no entity', () => failNext('/user/whoami', 200, '{"CurrentEntity":{},"UserType":"doctor"}')],
    ['names an entity that is null', () => failNext('/user/whoami', 200, '{"CurrentEntity":{"ent-1":null}}')],
  ])('a whoami that %s: "Error Loading data", no tile and nothing else', async (_case, arrange) => {
    await signInAs('demo.doctor');
    arrange();
    const { navigation } = renderScreen(Dashboard);
    await waitFor(() => expect(screen.getByText('Error Loading data')).toBeTruthy());
    await act(() => LocalDb.settled());
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // One whoami and nothing more: neither the refresh nor the version check may follow a reply
    // that cannot be used.
    expect(
      requests()
        .filter((r) => r.path !== '/user/signout')
        .map((r) => r.path),
    ).toEqual(['/user/whoami']);
    expect(await userRows()).toEqual([]);
    // The listener is registered at the end of a successful start-up, so after a failed one a
    // return to the foreground has nothing to trigger.
    expect(addListener).not.toHaveBeenCalled();
    expect(resetsOf(navigation)).toEqual([]);
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  it('a whoami that meets an expired session signs out, alerts and resets to sign-in', async () => {
    await signInAs('demo.doctor');
    failNext('/user/whoami', 401);
    const { navigation } = renderScreen(Dashboard);
    await waitFor(() => expect(screen.getByText('Session Expired')).toBeTruthy());
    expect(screen.getByText('Your session has expired. Please log in again.')).toBeTruthy();
    expect(resetsOf(navigation)).toEqual(['login']);
    await waitFor(() => expect(requests('/user/signout')).toHaveLength(1));
    // An expired session is a case of its own: the user is told once, by the alert, and the
    // general error line stays away.
    expect(screen.queryByText('Error Loading data')).toBeNull();
  });

  it('whoami sends the JSON Accept header', async () => {
    await signInAs('demo.doctor');
    // The predicate holds no reply at all; the handle is kept for its restore in the finally
    // block, once the transport below has been swapped for a recording one.
    const hold = holdReplies(() => false);
    const sent: [string, RequestInit][] = [];
    setHttpTransport(async (url, init) => {
      sent.push([url, init]);
      return testService.fetchLike(url, init);
    }, testService.uploadLike);
    try {
      renderScreen(Dashboard);
      await waitFor(() => expect(screen.getByLabelText('Logout')).toBeTruthy());
    } finally {
      hold.restore();
    }
    // endsWith picks the first whoami, as the address of the refresh ends in /?1.
    const [, whoami] = sent.find(([url]) => url.endsWith('/user/whoami'))!;
    expect((whoami.headers as any).Accept).toBe('application/json, text/javascript, */*; q=0.01');
  });

  it('a version check unanswered for 30 seconds counts as failed; its late answer is ignored', async () => {
    await signInAs('demo.doctor');
    // The clock is faked only after signing in, so the sign-in itself still runs on real timers.
    jest.useFakeTimers();
    const hold = holdReplies((url) => url.includes('/user/checkappversion'));
    try {
      renderScreen(Dashboard);
      await waitFor(() => expect(hold.held).toHaveLength(1));
      expect(screen.getByText('Please wait...')).toBeTruthy();
      // After 29 seconds the check must still be pending. The next second completes the 30, and
      // the check is then counted as failed.
      await act(async () => jest.advanceTimersByTime(29000));
      expect(screen.getByText('Please wait...')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      // the dialog leaves after its own hide delay
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('progress-dialog')).toBeNull();
      expect(screen.getByText('Error Loading data')).toBeTruthy();
      expect(sectionsOnScreen()).toEqual([['SETTINGS', ['Logout']]]);
      // The held answer arrives after the timeout has settled the check, so it must change neither
      // the tiles nor the error line.
      hold.releaseAll();
      await act(async () => jest.advanceTimersByTime(1000));
      await act(() => LocalDb.settled());
      expect(sectionsOnScreen()).toEqual([['SETTINGS', ['Logout']]]);
      expect(screen.getByText('Error Loading data')).toBeTruthy();
    } finally {
      // Both must be undone even when an expectation fails, or later tests would run with held
      // replies and a stopped clock.
      hold.restore();
      jest.useRealTimers();
    }
  });

  it('a user type outside the three sees the no-authorization line and Logout', async () => {
    await openDashboard('ward.attendant');
    expect(sectionsOnScreen()).toEqual([['SETTINGS', ['Logout']]]);
    // The line about authorization appears together with the Logout tile, so such a user can still
    // leave the account.
    expect(screen.getByText('You do not have authorization , please contact admin for access.')).toBeTruthy();
  });
});

describe('Dashboard in the foreground', () => {
  it('asks again only once the last successful check is 24 hours old', async () => {
    await openDashboard('demo.doctor');
    const [time] = await new Promise<any[]>((resolve) => LocalDb.get('USER', { DBKey: 'TIME-KEY' }, resolve));
    const checked = time.appversionchecktime;
    // Emptying the log in place makes requests() report just what happens from here on.
    testService.state.log.length = 0;
    // One millisecond short of the limit the return redraws the tiles from what is in memory. At
    // exactly the limit, set further down, the age counts as old enough and the service is asked.
    const now = jest.spyOn(Date, 'now').mockReturnValue(checked + HOUR_LIMIT - 1);
    await returnToForeground();
    await act(() => LocalDb.settled());
    expect(requests()).toEqual([]);
    expect(screen.getByLabelText('Patients')).toBeTruthy();

    now.mockReturnValue(checked + HOUR_LIMIT);
    await returnToForeground();
    await waitFor(() => expect(requests('/user/checkappversion')).toHaveLength(1));
    expect(requests('/user/whoami/?1')).toHaveLength(1);
    await act(() => LocalDb.settled());
    const [moved] = await new Promise<any[]>((resolve) =>
      LocalDb.get('USER', { DBKey: 'TIME-KEY' }, resolve),
    );
    // The new time replaces the stored one, so the next 24 hours count from this check and not
    // from the start-up.
    expect(moved.appversionchecktime).toBe(checked + HOUR_LIMIT);
  });

  it('after a refusal a return asks again and, accepted now, still shows only Settings and Logout', async () => {
    await openDashboard('old.build');
    // UPDATE also takes the blocking alert down; the last expectation shows that it does not come
    // back once the build is accepted.
    fireEvent.press(screen.getByText('UPDATE'));
    await waitFor(() => expect(links).toEqual([STORE_URL]));
    // Changes the service's verdict for this user between the two checks, as if the build had
    // become acceptable.
    testService.state.users.find((u) => u.email === 'old.build')!.appVersion = 'accept';
    await returnToForeground();
    await waitFor(() => expect(requests('/user/checkappversion')).toHaveLength(2));
    await act(() => LocalDb.settled());
    // The refusal is remembered for as long as this dashboard is open, so an accepted check alone
    // does not bring the other tiles back.
    expect(sectionsOnScreen()).toEqual([['SETTINGS', ['Settings', 'Logout']]]);
    expect(screen.queryByText(APP_VERSION_REFUSAL)).toBeNull();
  });

  it('a return to the screen from a tile starts nothing; leaving it removes the listener', async () => {
    const { navigation, unmount } = await openDashboard('demo.doctor');
    testService.state.log.length = 0;
    // Coming back by navigation emits focus, but the start-up is tied to mounting, so no request
    // follows and no second listener is registered.
    act(() => navigation.emit('focus'));
    await act(() => LocalDb.settled());
    expect(requests()).toEqual([]);
    expect(addListener).toHaveBeenCalledTimes(1);
    // The value the mocked addEventListener returned is the subscription the dashboard holds and
    // has to remove on closing.
    const subscription = addListener.mock.results[0].value;
    unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });
});

describe('Dashboard tiles', () => {
  // Covers the different shapes of target: some routes get a title next to their params, Vc gets
  // the entity key and the doctor display setting found at start-up, and DrList is also handed the
  // navigation object.
  it('a tile opens its route with its params', async () => {
    const { navigation } = await openDashboard('demo.doctor');
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Settings', {
      title: 'Settings',
      params: { title: 'Settings', type: 'SETTINGS' },
    });
    fireEvent.press(screen.getByLabelText('Patients'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SearchPatient', {
      title: 'Patients',
      params: { title: 'Patients', type: 'FIND' },
    });
    fireEvent.press(screen.getByLabelText('Video Consultation'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Vc', {
      params: { title: 'Video Consultation', type: 'Video Consultation', entitykey: 'ent-1', drKey: 'Both' },
    });
    fireEvent.press(screen.getByLabelText('Book Appt'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DrList', {
      title: 'Doctors',
      navigation,
      params: { title: 'Book Appt', type: 'BOOK' },
    });
  });

  it('Logout asks first: Cancel changes nothing, OK signs out and resets to sign-in', async () => {
    const { navigation } = await openDashboard('demo.doctor');
    testService.state.log.length = 0;
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByText('Do you want to logout')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Do you want to logout')).toBeNull();
    // Cancel only hides the question: no request is sent and the navigation is not reset.
    expect(requests()).toEqual([]);
    expect(resetsOf(navigation)).toEqual([]);

    fireEvent.press(screen.getByLabelText('Logout'));
    fireEvent.press(screen.getByText('OK'));
    // The reset is expected straight after the press, before the sign-out request or the database
    // has finished.
    expect(resetsOf(navigation)).toEqual(['login']);
    await act(() => LocalDb.settled());
    await waitFor(() => expect(requests('/user/signout')).toHaveLength(1));
    expect(await userRows()).toEqual([]);
    // Signing out empties the sign-in records as well as the USER rows, so nothing of the account
    // is left in these two tables.
    expect(await new Promise<any[]>((resolve) => LocalDb.get('APP', {}, resolve))).toEqual([]);
    expect(screen.queryByText('Session Expired')).toBeNull();
  });
});
