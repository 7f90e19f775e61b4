/*
 * Covers the way from a cold start to the dashboard: splash, sign-in form, captcha, request and
 * stored record. The refusals are tested at their separate points, in the form before the captcha
 * or in the answer of the service after it. The captcha is an iframe titled "captcha", so its
 * presence or absence tells how far a sign-in has gone.
 */
import { expect, test } from '@playwright/test';
import { fillSignIn, openLogin, passCaptcha, resetService, serviceLog, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('a fresh browser shows the splash, then the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Login to your account')).toBeVisible();
  await expect(page.getByLabel('User Name')).toHaveValue('');
});

test('a cold start at any address opens the splash screen', async ({ page }) => {
  // The address asks for the sign-in screen directly, yet the splash must come first.
  await page.goto('/login');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 15_000 });
});

test('empty fields are refused before the captcha', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Please enter both username and password')).toBeVisible();
  // The refusal comes from the form itself, so no captcha frame may have been opened.
  await expect(page.locator('iframe[title="captcha"]')).toHaveCount(0);
});

test('a wrong password shows the service refusal text', async ({ page }) => {
  await signIn(page, 'demo.doctor', 'wrong');
  await expect(page.getByText('Invalid username or password.')).toBeVisible();
  // The LOGIN button shows that the user is still on the form and can try again.
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test('a refusal sent as a failure status shows its message', async ({ page }) => {
  await signIn(page, 'locked.user', 'Locked@123');
  await expect(page.getByText('Your account is locked. Please contact your admin.')).toBeVisible();
});

test('the captcha Cancel closes the dialog and leaves the form as it was', async ({ page }) => {
  await openLogin(page);
  await fillSignIn(page, 'demo.doctor', 'Demo@123');
  const frame = page.frameLocator('iframe[title="captcha"]');
  await frame.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('iframe[title="captcha"]')).toHaveCount(0);
  // Cancel must keep what was typed, so the user can go on without filling the form again.
  await expect(page.getByLabel('User Name')).toHaveValue('demo.doctor');
});

test('the right password posts email, pwd and token and stores the sign-in record', async ({ page }) => {
  await openLogin(page);
  // The spaces around the name and the & and = in the password are there to test trimming and
  // encoding.
  await fillSignIn(page, '  ward.nurse ', 'Ward&Care=1');
  await passCaptcha(page);
  await expect(page.getByTestId('login-spinner')).toBeVisible();
  // The request leaves some time after the captcha is passed, so the log is polled until it holds
  // one entry.
  await expect
    .poll(async () => (await serviceLog(page)).filter((r) => r.path === '/user/splogin').length)
    .toBe(1);
  const [post] = (await serviceLog(page)).filter((r) => r.path === '/user/splogin');
  expect(post.method).toBe('POST');
  expect(post.contentType).toBe('application/x-www-form-urlencoded');
  // The name goes out trimmed, and "Ward&Care=1" becomes "Ward%26Care%3D1"; unencoded, the & would
  // split the password into two form fields.
  expect(post.body).toMatch(/^email=ward\.nurse&pwd=Ward%26Care%3D1&token=cap-[^&]+$/);
  // Unlike the request, the stored record keeps the name as typed, with its spaces. Storage is
  // polled because it is written some time after the request.
  await expect
    .poll(async () => page.evaluate(() => window.localStorage.getItem('db_store')))
    .toContain('"userKey":"  ward.nurse "');
});

test('a successful sign-in lands on the home dashboard', async ({ page }) => {
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Welcome back!')).toHaveCount(0);
  // Comparing the path alone keeps the check independent of host, port and query.
  expect(new URL(page.url()).pathname).toBe('/Dashboard');
});
