import { expect, Locator, Page } from '@playwright/test';

export const DEMO = { email: 'demo.doctor', pwd: 'Demo@123' };

/** The tablet size, for the specs whose layout depends on it (the phone is the default). */
export const TABLET = { viewport: { width: 1024, height: 768 }, hasTouch: true };

/**
 * A finger's tap on a control: at the centre of the part of it that shows on the screen (a control
 * cut by the edge of the window or of its scroll view is tapped where it can be seen).
 */
export async function tap(page: Page, control: Locator) {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  const window = page.viewportSize()!;
  const left = Math.max(box.x, 0);
  const top = Math.max(box.y, 0);
  const right = Math.min(box.x + box.width, window.width);
  const bottom = Math.min(box.y + box.height, window.height);
  if (right <= left || bottom <= top) throw new Error('the control is outside the window');
  await control.tap({ position: { x: (left + right) / 2 - box.x, y: (top + bottom) / 2 - box.y } });
}

/** Puts the stand-in service back to its seed. */
export async function resetService(page: Page) {
  await page.request.post('/__standin/reset');
}

export async function serviceLog(
  page: Page,
): Promise<{ method: string; path: string; body: string; contentType: string }[]> {
  return (await page.request.get('/__standin/log')).json();
}

/** Opens the app fresh and waits for the sign-in screen. */
export async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 15_000 });
}

/** Ticks the stand-in provider's check box inside the captcha frame. */
export async function passCaptcha(page: Page) {
  const frame = page.frameLocator('iframe[title="captcha"]');
  await frame.getByLabel("I'm not a robot").check();
}

export async function fillSignIn(page: Page, email: string, pwd: string) {
  await page.getByLabel('User Name').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(pwd);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

export async function signIn(page: Page, email = DEMO.email, pwd = DEMO.pwd) {
  await openLogin(page);
  await fillSignIn(page, email, pwd);
  await passCaptcha(page);
}

/** The service log's entries whose path starts with `prefix`. */
export async function serviceLogOf(page: Page, prefix: string) {
  return (await serviceLog(page)).filter((entry) => entry.path.startsWith(prefix));
}

/**
 * Signs in, then the dashboard tile "Patients", the patient found by name (shown in the list as
 * `shownAs`), and the row menu's "Dashboard": ends on that patient's dashboard.
 */
export async function openPatientDashboard(page: Page, name: string, shownAs: string) {
  await signIn(page);
  await expect(page.getByTestId('tile-FIND')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-FIND').click();
  await page.getByLabel('Search By Name / Mobile No / PhId').fill(name);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText(shownAs)).toBeVisible();
  await page.getByTestId('patient-actions-0').click();
  await page.getByRole('menuitem', { name: 'Dashboard' }).click();
  await expect(page.getByTestId('dashboard-header')).toBeVisible();
}
