import { expect, test } from '@playwright/test';
import { resetService, signIn } from './helpers';

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('a logout in one tab of the browser signs the other tab out', async ({ page, context }) => {
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-FIND').click();
  await expect(page.getByLabel('Search By Name / Mobile No / PhId')).toBeVisible();

  // the second tab finds the session of the first and opens the dashboard
  const second = await context.newPage();
  await second.goto('/');
  const logout = second.getByRole('button', { name: 'Logout', exact: true });
  await expect(logout).toBeVisible({ timeout: 15_000 });
  await logout.click();
  await second.getByTestId('kvalert-buttons').getByRole('button', { name: 'OK' }).click();
  await expect(second.getByText('Welcome back!')).toBeVisible();

  // the first tab, deep in the app, is taken to the sign-in and told why
  await expect(page.getByText('Session Expired')).toBeVisible();
  await expect(page.getByText('Your session has expired. Please log in again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await expect(page.getByLabel('User Name')).toHaveValue('');
});
