/*
 * Drives the home dashboard in a real browser and checks which sections and tiles a sign-in gets,
 * the alert for a refused build, logout, an expired session and the fallback logo. The tests start
 * from a reseeded service and then look at two sides: the page, and the service's request log. The
 * page is reduced to plain nested arrays, so a single comparison covers headings, tiles and their
 * order. Reading it does not wait, so a test first waits for something the dashboard shows.
 * Failures are planted before the sign-in, because the requests they hit belong to the start-up.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLog, signIn, tap } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/** The sections on the page: each header with the names of its tiles, in order. */
function sectionsOnPage(page: Page) {
  // The callback runs inside the browser, so it can use nothing from this module. $$eval does not
  // wait either: with no section rendered yet it returns an empty array, so callers wait first. A
  // tile without an aria-label comes back as null and fails the comparison.
  return page.$$eval('[data-testid^="section-"]', (sections) =>
    sections.map((section) => [
      section.querySelector('[role="heading"]')?.textContent ?? '',
      Array.from(section.querySelectorAll('[role="button"]')).map((tile) => tile.getAttribute('aria-label')),
    ]),
  );
}

/**
 * signIn returns as soon as the captcha box is ticked, before the dashboard is up. Waiting for
 * Logout bridges that gap.
 */
async function reachDashboard(page: Page, email: string, pwd: string) {
  await signIn(page, email, pwd);
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible({ timeout: 15_000 });
}

test('a doctor sees the tiles the privileges allow, in their sections, under the organisation logo', async ({
  page,
}) => {
  await reachDashboard(page, 'demo.doctor', 'Demo@123');
  expect(await sectionsOnPage(page)).toEqual([
    ['REPORTS', ['MIS']],
    ['PATIENTS', ['Add Patient', 'Patients']],
    ['APPOINMENTS', ['Book Appt', 'Appt List', 'Calendar']],
    ['CONSULTATION', ['OP List', 'IP List', 'Video Consultation']],
    ['MORE', ['IVF', 'New Features']],
    ['SETTINGS', ['Kavren', 'Settings', 'Logout']],
  ]);
  await expect(page.getByRole('button', { name: 'Video Consultation' })).toBeVisible();
  const logo = page.getByTestId('entity-logo').locator('img');
  // The expression gives false while the image loads, 0 for one that failed (a broken image also
  // counts as complete) and its pixel width once loaded, so only a logo that really arrived
  // passes.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);

  const log = await serviceLog(page);
  const startUp = log.filter((r) => /^\/user\/(whoami|checkappversion)/.test(r.path));
  const sent = startUp.map((r) => r.method + ' ' + r.path);
  // the whoami comes first; the refresh and the version check then go out together, so the
  // service may see them either way round
  expect(sent[0]).toBe('GET /user/whoami');
  // Sorting puts GET before POST whichever arrived first. Comparing the whole rest of the list
  // also proves that no further whoami or version check was sent.
  expect(sent.slice(1).sort()).toEqual(['GET /user/whoami/?1', 'POST /user/checkappversion']);
  const check = startUp.find((r) => r.path === '/user/checkappversion')!;
  expect(check.contentType).toBe('application/x-www-form-urlencoded');
  // Anchored at both ends, so the fields and their order are fixed; osversion and model depend on
  // the browser and may be anything up to the next ampersand.
  expect(check.body).toMatch(
    /^userid=demo\.doctor&mobilenumber=9800000001&appname=hms&platform=android&osversion=[^&]*&deviceid=[0-9a-f]{32}&appversion=1\.0\.0&model=[^&]*&devicetype=(tab|mobile)&entitykey=ent-1&brand=$/,
  );
});

test('a front-office user sees only the front-office tiles', async ({ page }) => {
  await reachDashboard(page, 'front.office', 'Front@123');
  expect(await sectionsOnPage(page)).toEqual([
    ['PATIENTS', ['Add Patient', 'Patients']],
    ['APPOINMENTS', ['Book Appt', 'Appt List']],
    ['CONSULTATION', ['OP List', 'IP List']],
    ['MORE', ['Expense', 'Address Book', 'New Features']],
    ['SETTINGS', ['Kavren', 'Settings', 'Logout']],
  ]);
  await tap(page, page.getByRole('button', { name: 'IP List' }));
  await expect(page).toHaveURL(/\/Ip(\?|$)/);
  await expect(page.getByText('Abel Thomas')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByPlaceholder('Search By Patient')).toBeVisible();
});

test('a refused build shows the blocking alert over Settings and Logout; UPDATE opens the store page', async ({
  page,
  context,
}) => {
  // Routed on the context because the store opens as a new page, which a route set on this page
  // would not cover.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
  );
  await signIn(page, 'old.build', 'Old@1234');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('This version of Kavren is no longer supported.', { timeout: 15_000 });
  await expect(alert.getByRole('button', { name: 'Close' })).toBeVisible();
  expect(await sectionsOnPage(page)).toEqual([['SETTINGS', ['Settings', 'Logout']]]);

  // neither Escape nor a tap beside it closes it
  await page.keyboard.press('Escape');
  // The point is in window coordinates, close to the top-left corner. Playwright throws here if
  // the context has no touch support.
  await page.touchscreen.tap(5, 5);
  await expect(alert).toBeVisible();

  // Not awaited yet: the listener must exist before the click that opens the page, and awaiting it
  // here would block that click.
  const store = context.waitForEvent('page');
  await alert.getByRole('button', { name: 'UPDATE' }).click();
  expect((await store).url()).toContain('play.google.com/store/apps/details');
  await expect(page.getByRole('alert')).toHaveCount(0);
  // UPDATE dismisses the alert but does not unlock anything: the sections are the same reduced
  // ones as before.
  expect(await sectionsOnPage(page)).toEqual([['SETTINGS', ['Settings', 'Logout']]]);
  expect((await serviceLog(page)).some((r) => r.path === '/user/checkappversion')).toBe(true);
});

test('Logout asks first; OK returns to sign-in, and neither Back nor a reload shows the dashboard', async ({
  page,
}) => {
  await reachDashboard(page, 'demo.doctor', 'Demo@123');
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByText('Do you want to logout')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Do you want to logout')).toHaveCount(0);

  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Welcome back!')).toBeVisible();
  // Polled because the sign-in screen may show before the sign-out request has reached the log.
  await expect.poll(async () => (await serviceLog(page)).some((r) => r.path === '/user/signout')).toBe(true);

  await page.goBack();
  // A count of zero passes at once, so the pause gives a dashboard that appears late the time to
  // be caught.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toHaveCount(0);
  // Back may have left the app altogether; coming forward again opens it afresh
  if (!page.url().startsWith('http')) await page.goForward();
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 15_000 });

  // A reload drops everything held in memory, so this would catch a stored session that signs the
  // user back in.
  await page.reload();
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toHaveCount(0);
});

test('an expired session on the version check shows "Session Expired" and the sign-in screen', async ({
  page,
}) => {
  // Planted before signIn, since the version check goes out during start-up.
  await page.request.post('/__standin/fail?path=/user/checkappversion&status=401');
  await signIn(page, 'demo.doctor', 'Demo@123');
  await expect(page.getByText('Session Expired')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Your session has expired. Please log in again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 15_000 });
});

test("a logo the service cannot give falls back to the app's own", async ({ page }) => {
  await page.request.post('/__standin/fail?path=/image/view/entity/&status=404');
  await reachDashboard(page, 'demo.doctor', 'Demo@123');
  // Absence alone could also mean a logo still loading; the next check, for the app's own logo,
  // settles it.
  await expect(page.getByTestId('entity-logo')).toHaveCount(0);
  await expect(page.getByTestId('logo-area').getByLabel('Kavren logo')).toBeVisible();
});
