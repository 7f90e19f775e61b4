/*
 * Tests the MIS screen and its two helpers, the platform check and the body of the support mail.
 * The helpers are checked with tables of inputs, and the screen is rendered for a signed-in user
 * under fake timers, so waits are stepped through exactly. Platform values and outgoing links are
 * replaced for the main group and put back after each test. The last group checks which addresses
 * the page may open and what a refusal by the service does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { recordLinks, restoreLinks } from '../../core/platform/links';
import { SERVICE_PAGE_CLEANUP_SCRIPT } from '../../core/platform/servicePage/cleanupScript';
import { renderScreen, resetsOf } from '../../testing/screen';
import { signInAs } from '../../testing/service';
import { MIS } from './MIS';
import { misAvailable, misMailBody } from './mis';

/**
 * Moves the fake clock inside an async act, so that promises settled on the way and the renders
 * they cause are finished before the next check. With 0 ms it mainly flushes pending work after a
 * render or press.
 */
async function advance(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the platform test', () => {
  // The limit lies between 22 and 23 and applies to Android alone: iOS 17 is a lower number yet
  // shows the page, and so does the web with no version.
  it.each<[string, unknown, boolean]>([
    ['android', 22, false],
    ['android', 21, false],
    ['android', 23, true],
    ['android', 34, true],
    ['ios', '18.2', true],
    ['ios', 17, true],
    ['web', undefined, true],
  ])('%s %j shows the page: %s', (os, version, shown) => {
    expect(misAvailable(os, version)).toBe(shown);
  });
});

describe('the support mail', () => {
  // The body is compared as exact text, so the order of the keys counts: the first case gives them
  // in another order and still expects name, mobile, userKey. An empty mobile is left out, not
  // sent as "".
  it.each<[string, object, string]>([
    [
      'all three, in order',
      { userKey: 'super.admin', mobile: '98', name: 'Meera' },
      '{"name":"Meera","mobile":"98","userKey":"super.admin"}',
    ],
    [
      'without a mobile',
      { name: 'Meera', mobile: '', userKey: 'super.admin' },
      '{"name":"Meera","userKey":"super.admin"}',
    ],
    ['nothing known', {}, '{}'],
  ])('%s', (_case, user, body) => {
    expect(misMailBody(user)).toBe(body);
  });
});

describe('MIS', () => {
  let opened: string[];
  // The whole descriptors are saved, not just the values, because setPlatform replaces the
  // properties with getters.
  const saved = {
    OS: Object.getOwnPropertyDescriptor(Platform, 'OS')!,
    Version: Object.getOwnPropertyDescriptor(Platform, 'Version')!,
  };
  // The properties stay configurable, so that another call, or the restore after the test, can
  // define them again.
  const setPlatform = (os: string, version: unknown) => {
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
  };

  beforeEach(async () => {
    // Signing in comes before the switch to fake timers, so it runs on the real clock.
    await signInAs('super.admin');
    opened = recordLinks();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    restoreLinks();
    Object.defineProperty(Platform, 'OS', saved.OS);
    Object.defineProperty(Platform, 'Version', saved.Version);
  });

  it("shows the organisation's MIS page cleaned, under the banner, with the wait over after 4000 ms", async () => {
    setPlatform('android', 23);
    renderScreen(MIS, { params: { title: 'MIS', type: 'MIS' } });
    await advance();
    const page = screen.getByTestId('mis-page');
    expect(page.props.source).toEqual({ uri: 'https://kavren.test/reports/mis/ent-1' });
    expect(page.props.injectedJavaScript).toBe(SERVICE_PAGE_CLEANUP_SCRIPT);
    expect(page.props).toMatchObject({
      javaScriptEnabled: true,
      sharedCookiesEnabled: true,
      contentMode: 'mobile',
      automaticallyAdjustsScrollIndicatorInsets: true,
    });
    // the mobile page: no desktop browser name on Android
    expect(page.props.userAgent).toBeUndefined();
    expect(
      screen.getByText('It takes few seconds to load. if you find any issues please let us know.'),
    ).toBeTruthy();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // Two steps: the first 4000 ms end the wait, and the next 2000 ms cover the dialog's closing
    // delay, so the text is gone after 6000 ms in all.
    await advance(4000);
    await advance(2000);
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  it('mails the support address with the user, and "Close " hides the banner only', async () => {
    renderScreen(MIS);
    await advance();
    const mail = screen.getByText('support@kavren.in');
    // A style may be one object or a nested array; wrapping and flattening it lets the underline
    // be found in either form.
    expect([mail.props.style].flat().some((style: any) => style?.textDecorationLine === 'underline')).toBe(
      true,
    );
    fireEvent.press(mail);
    await advance();
    // Subject and body are encoded separately, so that characters such as the quotes and braces of
    // the JSON cannot break up the address.
    expect(opened).toEqual([
      'mailto:support@kavren.in?subject=' +
        encodeURIComponent('Issue in Kavren app (MIS)') +
        '&body=' +
        encodeURIComponent('{"name":"Meera Iyer","mobile":"9800000003","userKey":"super.admin"}'),
    ]);
    const page = screen.getByTestId('mis-page');
    fireEvent.press(screen.getByText('Close '));
    expect(screen.queryByTestId('mis-banner')).toBeNull();
    // Comparing with the element found before the press shows that the page was kept and not
    // created anew, which would have loaded it again.
    expect(screen.getByTestId('mis-page')).toBe(page);
  });

  it('shows the notice on Android 5 (API level 22), the wait only for the dialog’s closing delay', async () => {
    setPlatform('android', 22);
    renderScreen(MIS);
    await advance();
    expect(screen.getByText('Feature Unavailable..!')).toBeTruthy();
    expect(
      screen.getByText('This feature is only available for android version 6 and above...'),
    ).toBeTruthy();
    expect(screen.queryByTestId('mis-page')).toBeNull();
    expect(screen.queryByText('Close ')).toBeNull();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // Fixes the delay to the millisecond: the text is still there at 1999 and gone at 2000. The
    // 4000 ms wait for the page plays no part, since no page is shown.
    await advance(1999);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(screen.getByText('Feature Unavailable..!')).toBeTruthy();
  });

  it('shows the page on iOS 18', async () => {
    setPlatform('ios', '18.0');
    renderScreen(MIS);
    await advance();
    expect(screen.getByTestId('mis-page')).toBeTruthy();
  });
});

describe('MIS page limits', () => {
  beforeEach(async () => {
    await signInAs('super.admin');
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps the page on the report path and ends the session when the service refuses it', async () => {
    const { navigation } = renderScreen(MIS);
    await advance();
    const page = screen.getByTestId('mis-page');
    // Calls the page's own handler as the web view would for a top-frame navigation; true lets the
    // address load.
    const loads = (url: string) => page.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(loads('https://kavren.test/reports/mis/ent-1')).toBe(true);
    expect(loads('https://kavren.test/reports/mis/ent-1/daily?x=1')).toBe(true);
    // Starts with the same characters as the permitted path, so a plain prefix comparison would
    // let it through; the path has to end or go on with a slash after ent-1.
    expect(loads('https://kavren.test/reports/mis/ent-10')).toBe(false);
    expect(loads('https://kavren.test/user/home')).toBe(false);
    // Refused addresses are just not loaded and leave the session alone; the 401 that follows is
    // what resets to the login screen, exactly once.
    expect(resetsOf(navigation)).toEqual([]);
    await act(async () => page.props.onHttpError({ nativeEvent: { statusCode: 401 } }));
    await advance();
    expect(resetsOf(navigation)).toEqual(['login']);
    expect(screen.getByText('Session Expired')).toBeTruthy();
  });
});
