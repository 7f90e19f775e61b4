/*
 * Checks the release-notes screen: the address it loads for the stored organisation, the props of
 * its web view, the life of its wait indicator, and the removal of the web site's frame. The
 * screen cases store a session first, except the one that expects no page without it. The frame
 * cases render nothing and run the clean-up code against a small fake document, once as the
 * injected script's text and once as a direct function call, so both ways are held to the same
 * result.
 */
import { act, screen } from '@testing-library/react-native';
import { LocalDb } from '../../core/LocalDb';
import { SessionStore } from '../../core/SessionStore';
import { renderScreen } from '../../testing/screen';
import { signInAs } from '../../testing/service';
import { stripSiteFrame } from '../../core/platform/servicePage/cleanupScript';
import { NewFeatures } from './NewFeatures';
import { RELEASE_NOTES_SCRIPT } from './api';

/** Just enough of a page for the injected script: elements with a style, contents and a parent. */
function fakePage() {
  const element = (name: string) => {
    const el: any = { name, style: {}, innerHTML: '<a>Menu</a>', removed: false };
    // Removal only marks the child, so a test can check afterwards which elements were taken out.
    el.parentNode = { removeChild: (child: any) => (child.removed = true) };
    return el;
  };
  const page = {
    navbars: [element('navbar'), element('navbar')],
    sidenavs: [element('sidenav')],
    footers: [element('footer'), element('footer')],
    main: element('main'),
    cbody: element('cbody'),
  };
  const document = {
    // An unknown selector gives an empty list, and an unknown id below gives null, as a browser's
    // document does.
    querySelectorAll: (selector: string) =>
      ({ '.navbar': page.navbars, '.sidenav': page.sidenavs, footer: page.footers })[selector] ?? [],
    getElementById: (id: string) => ({ main: page.main, cbody: page.cbody })[id] ?? null,
  };
  return { page, document };
}

describe('NewFeatures', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("loads the current organisation's release notes in the safe page view", async () => {
    await signInAs('demo.doctor');
    renderScreen(NewFeatures);
    // The view appears only after the stored organisation has been read, so the lookup has to wait
    // for it.
    const view = await screen.findByTestId('release-notes');
    expect(view.props.source).toEqual({
      uri: 'https://kavren.test/entity/releasenotes/userlist/ent-1?releasetype=external',
    });
    expect(view.props.injectedJavaScript).toBe(RELEASE_NOTES_SCRIPT);
    // The view is limited to the service's own origin, and with no onMessage handler the page has
    // no channel back into the app.
    expect(view.props.originWhitelist).toEqual(['https://kavren.test']);
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      sharedCookiesEnabled: true,
      scalesPageToFit: true,
      startInLoadingState: true,
      decelerationRate: 'normal',
    });
  });

  it('carries the new key after an organisation switch, encoded', async () => {
    const entitlement = await signInAs('demo.doctor');
    // The blank and the slash test the encoding: 'ent 2/x' must become 'ent%202%2Fx'. A raw slash
    // would split the key into two path segments.
    const chosen = { ...entitlement.MoreEntities!['ent-2'], rowKey: 'ent 2/x' };
    // The switch reports through a callback, and waiting for it ensures that the screen reads the
    // new organisation and not ent-1.
    await new Promise((done) =>
      SessionStore.updateCurrentEntity(
        { CurrentEntity: chosen, MoreEntities: entitlement.MoreEntities },
        done,
      ),
    );
    renderScreen(NewFeatures);
    const view = await screen.findByTestId('release-notes');
    expect(view.props.source.uri).toBe(
      'https://kavren.test/entity/releasenotes/userlist/ent%202%2Fx?releasetype=external',
    );
  });

  it('takes the wait indicator away 4000 ms after opening, loaded or not', async () => {
    await signInAs('demo.doctor');
    renderScreen(NewFeatures);
    await screen.findByTestId('release-notes');
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // One millisecond short of the limit, which pins the switch-off to 4000 ms and not earlier.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // switched off at 4000 ms; the dialog's own closing delay follows
    await act(async () => jest.advanceTimersByTime(1 + 2000));
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  it('requests no page while no organisation is stored', async () => {
    // No sign-in comes before this render, so the store holds no organisation to build an address
    // from.
    renderScreen(NewFeatures);
    await act(() => LocalDb.settled());
    await act(async () => jest.advanceTimersByTime(4000));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('release-notes')).toBeNull();
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  // The script is text, so new Function compiles it with a parameter named document, which hides
  // the global one and makes it work on the fake page.
  it.each([
    ["the phone's injected script", (doc: any) => new Function('document', RELEASE_NOTES_SCRIPT)(doc)],
    ["the web's change from outside the page", (doc: any) => stripSiteFrame(doc)],
  ])(
    '%s strips the web site frame: bars hidden, side menu emptied, margins set, footers gone',
    (_way, strip) => {
      const { page, document } = fakePage();
      strip(document);
      expect(page.navbars.map((el) => el.style.display)).toEqual(['none', 'none']);
      expect(page.sidenavs[0].innerHTML).toBe('');
      expect(page.sidenavs[0].style.backgroundColor).toBe('white');
      expect(page.main.style.marginLeft).toBe('0px');
      expect(page.cbody.style.paddingTop).toBe('10px');
      // Both footers must be gone. Removing elements while walking a live list could skip the
      // second, though the fake's lists are plain arrays.
      expect(page.footers.map((el) => el.removed)).toEqual([true, true]);
    },
  );

  it('leaves a page without those elements as it is', () => {
    // Mirrors a page where nothing matches: empty lists and null elements. Setting a style on null
    // would throw, so both ways must check before they touch main and cbody.
    const document = { querySelectorAll: () => [], getElementById: () => null };
    expect(() => new Function('document', RELEASE_NOTES_SCRIPT)(document)).not.toThrow();
    expect(() => stripSiteFrame(document as any)).not.toThrow();
  });
});
