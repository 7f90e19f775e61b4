/*
 * Checks what the keyboard focus reaches, what Enter does there, and the names that controls give
 * to assistive software. The service is reset before a test starts. The two Tab tests put the
 * focus on the location button by script, then tabStops presses Tab and has focused turn the
 * element at the stop into a string, so a whole route compares as plain text. The last test reads
 * names from the accessibility tree instead.
 */
import { expect, Page, test } from '@playwright/test';
import { fillSignIn, openLogin, passCaptcha, resetService, serviceLogOf, signIn } from './helpers';

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/** What holds the keyboard focus: its role or tag, its name, and whether it is a read-only input. */
async function focused(page: Page) {
  // The callback runs inside the browser, where document exists, so it hands back a plain string
  // and not the element.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'none';
    // An aria-label wins over a placeholder, and a placeholder over the text, which is cut at 40
    // characters. An input with no role or aria-label and the placeholder "Search By Patient"
    // gives "input Search By Patient".
    const name =
      el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el.textContent ?? '').slice(0, 40);
    const readOnly = el instanceof HTMLInputElement && el.readOnly ? ' (read-only)' : '';
    return (el.getAttribute('role') ?? el.tagName.toLowerCase()) + ' ' + name + readOnly;
  });
}

/** The stops that Tab meets, one press each, from where the focus is. */
async function tabStops(page: Page, count: number) {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

test('Enter in the Password field signs in as LOGIN does', async ({ page }) => {
  await openLogin(page);
  // Both fields are still empty here, so this first Enter has to end in the refusal.
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Please enter both username and password');
  await page.getByLabel('User Name').fill('demo.doctor');
  await page.getByLabel('Password', { exact: true }).fill('Demo@123');
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await passCaptcha(page);
  await expect(page.getByTestId('tile-APPT')).toBeVisible({ timeout: 15_000 });
  // The one entry covers both presses of Enter: the refused one posted nothing and the second
  // posted once.
  expect(await serviceLogOf(page, '/user/splogin')).toHaveLength(1);
});

test('a sign-in refusal is an alert', async ({ page }) => {
  await openLogin(page);
  await fillSignIn(page, 'demo.doctor', 'wrong');
  await passCaptcha(page);
  await expect(page.getByRole('alert')).toHaveText('Invalid username or password.');
});

test("Tab passes the in-patient list's doctor filter once, and no read-only text", async ({ page }) => {
  await signIn(page, 'front.office', 'Front@123');
  await page.getByRole('button', { name: 'IP List' }).click({ timeout: 15_000 });
  await expect(page.getByText('Abel Thomas')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Please wait...')).toBeHidden();
  // Setting the focus by script fixes the starting point. This button is not among the stops,
  // since tabStops reads the focus after a press.
  await page.getByRole('button', { name: /^Current Location : / }).focus();
  const stops = await tabStops(page, 3);
  // The third stop is not named here; it is read so that the next check can tell whether it is a
  // read-only input.
  expect(stops.slice(0, 2)).toEqual(['button Filter By Doctor', 'input Search By Patient']);
  expect(stops.filter((stop) => stop.endsWith('(read-only)'))).toEqual([]);
  // back again, one stop
  await page.keyboard.press('Shift+Tab');
  // The focus stood one stop past the search field, so the first Shift+Tab returns to that field
  // and this one to the filter.
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('button Filter By Doctor');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Doctor List')).toBeVisible();
});

test('Tab passes each picker of the lab visits once: the location, the date, the drop-downs', async ({
  page,
}) => {
  await signIn(page, 'lab.tech', 'Lab@1234');
  await page.getByTestId('tile-LABSAMPLE').click({ timeout: 15_000 });
  await expect(page.getByTestId('visit-card').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Please wait...')).toBeHidden();
  await page.getByRole('button', { name: /^Current Location : / }).focus();
  const stops = await tabStops(page, 4);
  // The whole array is compared, so a second stop inside one picker would push the later names
  // along and fail.
  expect(stops).toEqual([
    'button Select Date',
    'button Select Department',
    'button Get Orders',
    'button Select Status',
  ]);
});

/** An icon font's private-area character, as an icon draws its picture. */
const GLYPH = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/u;

test('a screen reader meets no icon glyph in the names of the controls', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tile-SETTINGS').click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Change Password', exact: true })).toBeVisible();
  // each line of the tree: "- role "name"", then what the control holds
  const names = (await page.locator('body').ariaSnapshot())
    .split('\n')
    .map((line) => /^\s*- (button|link|checkbox|menuitem|tab) "([^"]*)"/.exec(line))
    .filter((match) => match !== null)
    .map((match) => match[2]);
  // Two known names must be found first, because an empty list would pass the glyph check below
  // without proving anything.
  expect(names).toEqual(expect.arrayContaining(['Change Password', 'Switch Entity']));
  expect(names.filter((name) => GLYPH.test(name))).toEqual([]);
});
