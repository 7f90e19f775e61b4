/*
 * Proves in a browser that once a session has ended, Back and Forward cannot bring up a screen
 * from it. Each test signs in, goes a few screens deep and ends the session in its own way: a
 * password change confirmed with OK, a 401 answer, or Back pressed on the success sheet. All then
 * finish in the same history walk, which starts only after the sign-in text is visible.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO, resetService, serviceLog, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

const SIGN_IN = 'Welcome back!';

/** Back and Forward, each pressed twice after the other, never show a screen from before the reset. */
async function expectOnlySignIn(page: Page) {
  for (const step of ['back', 'forward', 'forward', 'back', 'back'] as const) {
    // A rejected navigation is swallowed, since the walk judges what is on screen after the press,
    // not whether the press itself completed.
    if (step === 'back') await page.goBack().catch(() => undefined);
    else await page.goForward().catch(() => undefined);
    // The absence checks below pass at once if an old screen has not been drawn yet, so it gets
    // time to appear first.
    await page.waitForTimeout(700);
    if (!page.url().startsWith('http')) {
      // Back left the app altogether: coming forward again opens it afresh
      await page.goForward();
    }
    // This has to come before the absence checks: on a blank page they would all pass.
    await expect(page.getByText(SIGN_IN)).toBeVisible({ timeout: 15_000 });
    for (const earlier of ['tile-SETTINGS', 'current-entity']) {
      // A count of 0 means not in the page at all, so a screen left mounted but hidden fails too.
      await expect(page.getByTestId(earlier)).toHaveCount(0);
    }
    await expect(page.getByLabel('Current Password')).toHaveCount(0);
    await expect(page.getByLabel('Search By Name / Mobile No / PhId')).toHaveCount(0);
  }
}

async function openSettings(page: Page) {
  await signIn(page);
  await expect(page.getByTestId('tile-SETTINGS')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-SETTINGS').click();
  await expect(page.getByText('Entity Details')).toBeVisible();
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 10_000 });
}

test('after a changed password signs out three screens deep, Back and Forward stay at sign-in', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByText('Change Password').click();
  await page.getByLabel('Current Password').fill(DEMO.pwd);
  // Labels match by substring unless exact is set, and "Confirm New Password" contains "New
  // Password".
  await page.getByLabel('New Password', { exact: true }).fill('Fresh&2025');
  await page.getByLabel('Confirm New Password').fill('Fresh&2025');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText(SIGN_IN)).toBeVisible({ timeout: 15_000 });
  await expectOnlySignIn(page);
});

test('after a 401 three screens deep, Back and Forward stay at sign-in', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('tile-FIND')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-FIND').click();
  await page.getByLabel('Search By Name / Mobile No / PhId').fill('Sunita');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Mrs . Sunita Kumar')).toBeVisible();
  await page.getByTestId('patient-actions-0').click();
  // the patient dashboard, third on the stack, meets an expired session
  await page.request.post('/__standin/next401');
  // The 401 is armed only once the menu is open, so that the dashboard's own loading meets it.
  await page.getByRole('menuitem', { name: 'Dashboard' }).click();
  await expect(page.getByText('Session Expired')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText(SIGN_IN)).toBeVisible();
  await expectOnlySignIn(page);
});

test('browser Back from the changed-password sheet signs out as OK does', async ({ page }) => {
  await openSettings(page);
  await page.getByText('Change Password').click();
  await page.getByLabel('Current Password').fill(DEMO.pwd);
  await page.getByLabel('New Password', { exact: true }).fill('Fresh&2025');
  await page.getByLabel('Confirm New Password').fill('Fresh&2025');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Your password has been changed successfully.')).toBeVisible();
  await page.goBack();
  await expect(page.getByText(SIGN_IN)).toBeVisible({ timeout: 15_000 });
  // The request may be logged after the sign-in screen shows, so the count is polled until it is
  // 1; with none logged the test fails.
  await expect
    .poll(async () => (await serviceLog(page)).filter((r) => r.path === '/user/signout').length)
    .toBe(1);
  await expectOnlySignIn(page);
});
