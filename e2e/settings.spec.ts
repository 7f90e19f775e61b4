/*
 * Drives the app in a browser and checks switching the organisation, changing the password, and
 * the About and release-notes screens. Each test enters through openDashboard, and the first two
 * go on through openSettings. What the screen shows is checked together with the requests the
 * service logged. The tests change the current entity and the demo account's password, so they
 * rely on the reset made before each one.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO, fillSignIn, openLogin, passCaptcha, resetService, serviceLog, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

async function openDashboard(page: Page, email = DEMO.email, pwd = DEMO.pwd) {
  await signIn(page, email, pwd);
  await expect(page.getByTestId('tile-SETTINGS')).toBeVisible({ timeout: 15_000 });
}

async function openSettings(page: Page) {
  await page.getByTestId('tile-SETTINGS').click();
  await expect(page.getByText('Entity Details')).toBeVisible();
  // toBeHidden also passes for a text that has not appeared yet, so the heading is awaited first.
  // Callers then read details that have finished loading.
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 10_000 });
}

test('settings shows the organisation and its locations, and a switch lands on the new dashboard', async ({
  page,
}) => {
  await openDashboard(page);
  await openSettings(page);
  await expect(page.getByTestId('current-entity')).toHaveText('Sunrise Multispeciality Hospital');
  await expect(page.getByText('V 1.0.0')).toBeVisible();
  await page.getByText('Entity Locations').click();
  for (const key of ['loc-1', 'loc-2', 'loc-3']) {
    await expect(page.getByTestId('location-' + key)).toBeVisible();
  }
  await expect(page.getByText('Deira, Dubai, Dubai-00000.')).toBeVisible();

  await page.getByText('Switch Entity').click();
  await expect(page.getByTestId('entity-ent-2')).toBeVisible();
  // A count of 0 would also pass on a list not yet drawn, so ent-2 is awaited first.
  await expect(page.getByText('Prime Diagnostics Lab')).toHaveCount(0);
  await page.getByText('Lotus Fertility Clinic').click();
  await expect(page.getByText('Entity Switched Successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await expect(page.getByTestId('tile-SETTINGS')).toBeVisible({ timeout: 15_000 });
  const log = await serviceLog(page);
  // findIndex gives -1 when no switch was logged. Without the check that follows, slice(-1 + 1)
  // would search the whole log, and a whoami made before the switch would do.
  const switchAt = log.findIndex((r) => r.path === '/entity/switchto/ent-1/ent-2');
  expect(switchAt).toBeGreaterThanOrEqual(0);
  expect(log[switchAt]).toMatchObject({ method: 'GET', contentType: 'application/x-www-form-urlencoded' });
  expect(log.slice(switchAt + 1).some((r) => r.path === '/user/whoami')).toBe(true);
  // Polled because nothing on the screen tells when the store has been written.
  await expect
    .poll(async () => page.evaluate(() => window.localStorage.getItem('db_store')))
    .toContain('"CurrentEntityRef":"ent-2"');

  // back leads nowhere: the stack was reset to the dashboard
  await openSettings(page);
  await expect(page.getByTestId('current-entity')).toHaveText('Lotus Fertility Clinic');
});

test('a changed password signs the user out and works at the next sign-in', async ({ page }) => {
  await openDashboard(page);
  await openSettings(page);
  await page.getByText('Change Password').click();
  await page.getByLabel('Current Password').fill(DEMO.pwd);
  // Both new fields hold the same text, so the refusal is about the space and not about a
  // mismatch.
  await page.getByLabel('New Password', { exact: true }).fill('Fresh 2025');
  await page.getByLabel('Confirm New Password').fill('Fresh 2025');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Password should not have space.')).toBeVisible();

  await page.getByLabel('New Password', { exact: true }).fill('Fresh&2025');
  await page.getByLabel('Confirm New Password').fill('Fresh&2025');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Your password has been changed successfully.')).toBeVisible();
  // The values must be percent-encoded: @ becomes %40 and & becomes %26. A bare & would end newpwd
  // at "Fresh" and leave "2025" as a field of its own.
  const [change] = (await serviceLog(page)).filter((r) => r.path === '/user/acc/pwd/update');
  expect(change).toMatchObject({
    method: 'POST',
    contentType: 'application/json',
    body: 'old=Demo%40123&newpwd=Fresh%262025&cnewpwd=Fresh%262025',
  });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 15_000 });
  // The sign-in screen can show before the sign-out request is in the log.
  await expect
    .poll(async () => (await serviceLog(page)).filter((r) => r.path === '/user/signout').length)
    .toBe(1);

  // The old password has to be refused too; a sign-in with the new one alone would not show that
  // it was replaced.
  await fillSignIn(page, DEMO.email, DEMO.pwd);
  await passCaptcha(page);
  await expect(page.getByText('Invalid username or password.')).toBeVisible();
  await openLogin(page);
  await fillSignIn(page, DEMO.email, 'Fresh&2025');
  await passCaptcha(page);
  await expect(page.getByTestId('tile-SETTINGS')).toBeVisible({ timeout: 15_000 });
});

test('About shows the contact details; New Features shows the release notes without the site frame', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId('tile-AboutKavren').click();
  await expect(page.getByText('About Kavren')).toBeVisible();
  await expect(page.getByText('Email', { exact: true })).toBeVisible();
  await expect(page.getByText('support@kavren.in')).toBeVisible();
  await expect(page.getByText('+91 484 400 0100')).toBeVisible();
  await expect(page.getByTestId('about-picture-1')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tile-NewFeatures')).toBeVisible();

  await page.getByTestId('tile-NewFeatures').click();
  const frame = page.frameLocator('iframe[title="release-notes"]');
  await expect(frame.getByRole('heading', { name: 'Release Notes' })).toBeVisible();
  await expect(frame.getByText('Sunrise Multispeciality Hospital')).toBeVisible();
  await expect(frame.getByText('Version 5.4.0')).toBeVisible();
  // The three parts of the site frame are checked differently. toBeHidden accepts a navbar that is
  // absent or merely not displayed, the count of 0 needs the footer gone from the document, and
  // the empty text needs a sidenav that is still there but has no content.
  await expect(frame.getByTestId('site-navbar')).toBeHidden();
  await expect(frame.getByTestId('site-footer')).toHaveCount(0);
  await expect(frame.getByTestId('site-sidenav')).toHaveText('');
  await expect(frame.locator('#main')).toHaveCSS('margin-left', '0px');
  await expect(frame.locator('#cbody')).toHaveCSS('padding-top', '10px');
  // the page runs no script of its own, so it reaches neither the app's page nor its store
  expect(await page.locator('iframe[title="release-notes"]').getAttribute('sandbox')).not.toContain(
    'allow-scripts',
  );
  await expect(frame.locator('html')).not.toHaveAttribute('data-page-script', 'ran');
  await expect(page.locator('html')).not.toHaveAttribute('data-reached-by-frame', 'yes');
  const notes = (await serviceLog(page)).filter((r) => r.path.startsWith('/entity/releasenotes/'));
  // Comparing the whole list also fails on a second fetch or on one for another entity.
  expect(notes.map((r) => r.path)).toEqual(['/entity/releasenotes/userlist/ent-1?releasetype=external']);

  // the wait indicator is gone after about four seconds whatever the page did
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 8_000 });

  // a link to another site opens outside the app; the notes stay where they were
  await page.context().route('https://www.kavren.in/**', (route) => route.fulfill({ body: 'site' }));
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // page. The route is set on the context because a route on this page would not cover the one
  // that opens.
  const opened = page.context().waitForEvent('page');
  await frame.locator('#more-link').click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe('https://www.kavren.in/updates');
  await expect(frame.getByRole('heading', { name: 'Release Notes' })).toBeVisible();
});
