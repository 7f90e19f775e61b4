import { expect, test } from '@playwright/test';
import { resetService } from './helpers';

/**
 * What a cold start does in the browser before the sign-in screen shows: the renders React commits
 * (counted through its devtools hook) and the font files asked for, recorded the moment the sign-in's
 * greeting is first visible.
 */
const WATCH_START = `
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false, supportsFiber: true, renderers: new Map(),
    inject: function () { return 1; },
    onCommitFiberRoot: function () { window.__commits += 1; },
    onCommitFiberUnmount: function () {}, onPostCommitFiberRoot: function () {}, checkDCE: function () {},
  };
  new MutationObserver(function (changes, observer) {
    if (!document.body || !document.body.innerText.includes('Welcome back!')) return;
    window.__atSignIn = { commits: window.__commits, at: performance.now() };
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
`;

/** A font file's own name, without its folder and content hash. */
const fileName = (url: string) =>
  new URL(url).pathname
    .split('/')
    .pop()!
    .replace(/\.[0-9a-f]{32}\./, '.');

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('the sign-in shows after two commits, its own faces and icons asked for once; the bold face follows', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(request.url())) {
      asked.push(fileName(request.url()));
    }
  });
  await page.addInitScript({ content: WATCH_START });
  await page.goto('/');
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 15_000 });
  // the splash, then the sign-in: nothing is rendered twice or ahead of time
  expect(await page.evaluate(() => (window as any).__atSignIn.commits)).toBe(2);
  // the face only later screens draw comes once the sign-in is shown
  await expect.poll(() => asked.includes('Poppins_700Bold.ttf')).toBe(true);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const beforeSignIn = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime < (window as any).__atSignIn.at)
      .map((entry) => entry.name),
  );
  expect(
    beforeSignIn
      .filter((url) => /\.(ttf|otf|woff2?)$/.test(url))
      .map(fileName)
      .sort(),
  ).toEqual([
    'MaterialCommunityIcons.ttf',
    'Poppins_300Light.ttf',
    'Poppins_400Regular.ttf',
    'Poppins_500Medium.ttf',
    'Poppins_600SemiBold.ttf',
  ]);
  // no file is asked for twice
  expect(asked.filter((name, at) => asked.indexOf(name) !== at)).toEqual([]);
  expect(asked).toHaveLength(6);
});
