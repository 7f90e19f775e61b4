/*
 * Drives the sign-in screen against a test service and checks what it posts, stores, shows and
 * navigates to. A typical case opens the screen, types a name and password, presses LOGIN, hands a
 * token to the captcha web view and then moves the fake clock 1500 ms, because the post to
 * /user/splogin starts only after that delay. Failures are queued on the service, or the HTTP
 * transport is swapped, after the site-key request has gone out, so that the sign-in post meets
 * them. The service's recorded requests and the local store are shared state the cases read back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalDb } from '../../core/LocalDb';
import { SessionStore } from '../../core/SessionStore';
import { renderScreen, resetsOf } from '../../testing/screen';
import { failNext, next401, requests, signInAs, testService } from '../../testing/service';
import { SignOut } from '../../core/apiRequest';
import { Login } from './Login';
import { UNREACHABLE_SIGN_IN_ERROR } from './messages';
import { answerNextWith } from '../../testing/foreignReply';
import { setHttpTransport } from '../../core/platform/http';
import { REQUEST_TIMEOUT_MS } from '../../core/config';
import * as routeTable from '../../navigation/preload';

/**
 * Wraps the callback read of the local store in a promise so that a test can await the stored
 * rows.
 */
const rows = (table: string) => new Promise<any[]>((resolve) => LocalDb.get(table, {}, resolve));

/**
 * Waits until exactly one site-key request is recorded, so a failure queued after this returns is
 * left for the sign-in post.
 */
async function openLogin() {
  const utils = renderScreen(Login);
  await waitFor(() => expect(requests('/config/sitekey')).toHaveLength(1));
  return utils;
}

/**
 * Ends with the press on LOGIN, so the captcha is open on return when both fields hold text. It
 * needs the button on screen, and the spinner takes the button's place while a token is held.
 */
function typeCredentials(user: string, pwd: string) {
  fireEvent.changeText(screen.getByTestId('username'), user);
  fireEvent.changeText(screen.getByTestId('password'), pwd);
  fireEvent.press(screen.getByText('LOGIN'));
}

/**
 * Calls the web view's onMessage directly, as the captcha page would. The data may be a token or
 * one of the outcome words such as 'cancel'. The lookup throws when the captcha is not open, so a
 * press that failed to open it shows up here.
 */
async function answerCaptcha(token: string) {
  const view = screen.getByTestId('captcha-webview');
  await act(async () =>
    view.props.onMessage({ nativeEvent: { data: token, url: 'https://kavren.test/', isTopFrame: true } }),
  );
}

describe('Login', () => {
  // The captcha delay and the request time limit are stepped by hand, so the cases can look at the
  // screen before and after each of them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refuses empty fields; a user name of blanks is not empty', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('LOGIN'));
    expect(screen.getByText('Please enter both username and password')).toBeTruthy();
    // Three blanks pass because the screen compares the field with the empty string and does not
    // trim it first.
    typeCredentials('   ', 'x');
    expect(screen.getByTestId('captcha-webview')).toBeTruthy();
  });

  it('gives the captcha page the site key and posts the trimmed name after 1500 ms', async () => {
    await openLogin();
    // The & and = in this password would split the form body if sent raw. The expected body
    // carries them as %26 and %3D, and the name without its blanks.
    typeCredentials('  ward.nurse ', 'Ward&Care=1');
    const page = screen.getByTestId('captcha-webview').props.source;
    expect(page.baseUrl).toBe('https://kavren.test');
    expect(page.html).toContain('"kv-site-key-standin-0001"');
    testService.state.captchaTokens.add('tok-1');
    await answerCaptcha('tok-1');
    // The token is held at once, so the spinner stands in for LOGIN during the delay, while
    // nothing has been posted yet.
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(screen.queryByText('LOGIN')).toBeNull();
    expect(requests('/user/splogin')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1500));
    await waitFor(() => expect(requests('/user/splogin')).toHaveLength(1));
    expect(requests('/user/splogin')[0]).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: 'email=ward.nurse&pwd=Ward%26Care%3D1&token=tok-1',
    });
  });

  it('stores the record with the name as typed and resets to the dashboard', async () => {
    const { navigation } = await openLogin();
    typeCredentials(' ward.nurse', 'Ward&Care=1');
    testService.state.captchaTokens.add('tok-2');
    await answerCaptcha('tok-2');
    await act(async () => jest.advanceTimersByTime(1500));
    await waitFor(() => expect(resetsOf(navigation)).toEqual(['Dashboard']));
    // The screen starts the write and navigates without waiting for it, so the store must settle
    // before it is read.
    await act(() => LocalDb.settled());
    const [auth] = await rows('APP');
    // The leading blank stays: the trimming applies to the posted name, while the record is given
    // the name from the form.
    expect(auth).toMatchObject({ DBKey: 'AUTH-KEY', userKey: ' ward.nurse', status: 'authenticated' });
  });

  // Both rows expect the service's own wording on screen. One refusal comes in an ordinary reply
  // and goes through the success handler, the other in the body of a failed request and goes
  // through the failure handler.
  it.each([
    ['a refusal in the reply', 'demo.doctor', 'wrong', 'Invalid username or password.'],
    [
      'a refusal inside a failure body',
      'locked.user',
      'Locked@123',
      'Your account is locked. Please contact your admin.',
    ],
  ])('shows %s and spends the captcha answer', async (_case, user, pwd, message) => {
    await openLogin();
    typeCredentials(user, pwd);
    testService.state.captchaTokens.add('tok-3');
    await answerCaptcha('tok-3');
    await act(async () => jest.advanceTimersByTime(1500));
    // an alert, so that a screen reader says it as it appears
    await waitFor(() => expect(screen.getByRole('alert', { name: message })).toBeTruthy());
    // LOGIN is drawn only while no captcha token is held, so its return shows that the used token
    // was dropped.
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  it("signs in from the Password field's Enter as LOGIN does", async () => {
    await openLogin();
    // Enter on empty fields must stop at the same check as the button, with the message shown and
    // no captcha opened.
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(screen.getByRole('alert', { name: 'Please enter both username and password' })).toBeTruthy();
    expect(screen.queryByTestId('captcha-webview')).toBeNull();
    fireEvent.changeText(screen.getByTestId('username'), 'ward.nurse');
    fireEvent.changeText(screen.getByTestId('password'), 'Ward&Care=1');
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    testService.state.captchaTokens.add('tok-5');
    await answerCaptcha('tok-5');
    await act(async () => jest.advanceTimersByTime(1500));
    await waitFor(() => expect(requests('/user/splogin')).toHaveLength(1));
    expect(requests('/user/splogin')[0].body).toBe('email=ward.nurse&pwd=Ward%26Care%3D1&token=tok-5');
  });

  it('shows the generic line when the sign-in meets an expired session, without an alert', async () => {
    const { navigation } = await openLogin();
    typeCredentials('demo.doctor', 'Demo@123');
    // Queued after the screen has opened; set any earlier, the site-key request would take the 401
    // instead of the sign-in.
    next401();
    await answerCaptcha('tok-4');
    await act(async () => jest.advanceTimersByTime(1500));
    await waitFor(() => expect(screen.getByText('Your username or password is incorrect ')).toBeTruthy());
    expect(resetsOf(navigation)).toEqual([]);
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  it('a refusal answered 401 while the device still holds a session reads as a refusal', async () => {
    // an upload answered 401 resets to the sign-in without emptying the store
    SessionStore.insertAuth({ userKey: 'demo.doctor' });
    await act(() => LocalDb.settled());
    const { navigation } = await openLogin();
    typeCredentials('demo.doctor', 'wrong');
    next401();
    testService.state.captchaTokens.add('tok-401');
    await answerCaptcha('tok-401');
    await act(async () => jest.advanceTimersByTime(1500));
    await waitFor(() => expect(screen.getByText('Your username or password is incorrect ')).toBeTruthy());
    expect(screen.queryByText(UNREACHABLE_SIGN_IN_ERROR)).toBeNull();
    expect(screen.queryByText('Session Expired')).toBeNull();
    expect(resetsOf(navigation)).toEqual([]);
    expect(screen.getByTestId('username').props.value).toBe('demo.doctor');
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  it('a 502 of a gateway reads as the service not reached', async () => {
    SessionStore.insertAuth({ userKey: 'demo.doctor' });
    await act(() => LocalDb.settled());
    await openLogin();
    typeCredentials('demo.doctor', 'Demo@123');
    // The body is HTML, so no refusal text can be parsed from it, and 502 lies outside 400 to 499.
    // Both checks fall through to the line for a service not reached.
    failNext('/user/splogin', 502, '<html>Bad Gateway</html>');
    testService.state.captchaTokens.add('tok-502');
    await answerCaptcha('tok-502');
    await act(async () => jest.advanceTimersByTime(1500));
    await waitFor(() => expect(screen.getByText(UNREACHABLE_SIGN_IN_ERROR)).toBeTruthy());
    expect(screen.queryByText(/incorrect/)).toBeNull();
  });

  // The 403 row is the only one that reads as a refusal: its empty body gives no text of its own,
  // but the status is a 4xx. The other rows have either a status outside that range or no usable
  // reply.
  it.each([
    ['a 500', 'unreachable'],
    ['a cut connection', 'unreachable'],
    ['a web page in place of the reply', 'unreachable'],
    ['an empty reply', 'unreachable'],
    ['no reply within the time limit', 'unreachable'],
    ['a 403 without the refusal text', 'refused'],
  ])('after %s the sign-in says %s', async (failure, said) => {
    await openLogin();
    typeCredentials('demo.doctor', 'Demo@123');
    testService.state.captchaTokens.add('tok-f');
    // Only the sign-in post is diverted by the swapped transports; other requests still reach the
    // test service.
    const signInPost = (url: string) => url.includes('/user/splogin');
    if (failure === 'a 500') failNext('/user/splogin', 500);
    if (failure === 'a 403 without the refusal text') failNext('/user/splogin', 403, '');
    if (failure === 'a web page in place of the reply') answerNextWith('/user/splogin', 'html');
    if (failure === 'an empty reply') answerNextWith('/user/splogin', 'empty');
    if (failure === 'a cut connection') {
      // Rejects with a TypeError, which is how fetch reports a broken connection, so there is no
      // response and no status to go by.
      setHttpTransport(
        (url, init) =>
          signInPost(url)
            ? Promise.reject(new TypeError('Network request failed'))
            : testService.fetchLike(url, init),
        testService.uploadLike,
      );
    }
    if (failure === 'no reply within the time limit') {
      // This promise does not settle, so only the request layer's own time limit can end the
      // sign-in.
      setHttpTransport(
        (url, init) =>
          signInPost(url) ? new Promise<Response>(() => undefined) : testService.fetchLike(url, init),
        testService.uploadLike,
      );
    }
    try {
      await answerCaptcha('tok-f');
      await act(async () => jest.advanceTimersByTime(1500));
      if (failure === 'no reply within the time limit') {
        // The limit starts to run when the post goes out, which is after the 1500 ms already
        // stepped, so the full limit is added on top.
        await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
      }
      if (said === 'unreachable') {
        await waitFor(() => expect(screen.getByText(UNREACHABLE_SIGN_IN_ERROR)).toBeTruthy());
        expect(screen.queryByText(/incorrect/)).toBeNull();
      } else {
        await waitFor(() => expect(screen.getByText(/^Your username or password is incorrect/)).toBeTruthy());
        expect(screen.queryByText(UNREACHABLE_SIGN_IN_ERROR)).toBeNull();
      }
      // the form stays, and the next LOGIN asks for the captcha again
      expect(screen.getByTestId('username').props.value).toBe('demo.doctor');
      expect(screen.getByText('LOGIN')).toBeTruthy();
    } finally {
      // The transport is shared beyond this case. Restoring it in finally keeps a failed assertion
      // from leaving later cases with a broken connection.
      setHttpTransport(testService.fetchLike, testService.uploadLike);
    }
  });

  it('closes the captcha on cancel, error and expired without a message', async () => {
    await openLogin();
    typeCredentials('demo.doctor', 'Demo@123');
    for (const outcome of ['cancel', 'error', 'expired']) {
      await answerCaptcha(outcome);
      expect(screen.queryByTestId('captcha-webview')).toBeNull();
      // Opens the captcha again for the next outcome; answerCaptcha would otherwise find no web
      // view.
      fireEvent.press(screen.getByText('LOGIN'));
    }
    expect(requests('/user/splogin')).toHaveLength(0);
  });

  it('fills the user name from the last stored record', async () => {
    SessionStore.insertAuth({ userKey: 'first' });
    SessionStore.insertAuth({ userKey: 'second' });
    await act(() => LocalDb.settled());
    await openLogin();
    // Two records are stored and the later one wins, since the screen reads the last row.
    await waitFor(() => expect(screen.getByDisplayValue('second')).toBeTruthy());
  });

  it('reports a failed site-key request and still opens the captcha', async () => {
    failNext('/config/sitekey');
    renderScreen(Login);
    await waitFor(() =>
      expect(screen.getByText('Error getting captcha site key. Please contact kavren.')).toBeTruthy(),
    );
    typeCredentials('demo.doctor', 'Demo@123');
    // The key state keeps its initial value after the failure, and LOGIN does not check it before
    // opening the captcha.
    expect(screen.getByTestId('captcha-webview').props.source.html).toContain('sitekey: ""');
  });

  it('a 401 to the site-key request with a session stored resets to login with the expired-session alert', async () => {
    SessionStore.insertAuth({ userKey: 'demo.doctor' });
    await act(() => LocalDb.settled());
    // Queued before rendering, so the site-key request, the first one the screen makes, receives
    // it.
    next401();
    const { navigation } = renderScreen(Login);
    await waitFor(() => expect(screen.getByText('Session Expired')).toBeTruthy());
    expect(screen.getByText('Your session has expired. Please log in again.')).toBeTruthy();
    expect(resetsOf(navigation)).toEqual(['login']);
  });

  it('a 401 to the site-key request with no session stored shows the site-key line and starts no sign-out', async () => {
    next401();
    const { navigation } = renderScreen(Login);
    await waitFor(() =>
      expect(screen.getByText('Error getting captcha site key. Please contact kavren.')).toBeTruthy(),
    );
    // Gives a delayed alert, reset or sign-out time to appear, so that the checks for their
    // absence mean something.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Session Expired')).toBeNull();
    expect(resetsOf(navigation)).toEqual([]);
    expect(requests('/user/signout')).toHaveLength(0);
  });

  it('after a completed sign-out the user name is empty', async () => {
    await signInAs();
    // The sign-out is not awaited here; the screen is drawn straight after it starts, and the
    // store and timers are run down before the field is read.
    SignOut.invoke();
    renderScreen(Login);
    await act(() => LocalDb.settled());
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('username').props.value).toBe('');
  });

  it("starts loading the dashboard's code once drawn", async () => {
    const preload = jest.spyOn(routeTable, 'preloadRoute');
    try {
      await openLogin();
      // The preload waits for an animation frame and then a zero timeout. waitFor moves the fake
      // clock on, which lets both run.
      await waitFor(() => expect(preload).toHaveBeenCalledWith('Dashboard'));
    } finally {
      preload.mockRestore();
    }
  });
});
