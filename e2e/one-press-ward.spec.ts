/*
 * Repeats a tap on ward and IVF controls at gaps chosen per test: 90, 230 and 600 ms. Each test
 * first brings its screen to a state where the control can act, taps twice, then waits for the
 * control to be enabled again before its last checks. The two sending tests count requests in the
 * service log; the medication test compares the lines left on the screen. Each test starts from
 * its own helper, signing in directly or opening the ward hub.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';
import { openTile, openWardHub, pickFrom } from './ward';

// a phone held in the hand: taps, not clicks
test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

/**
 * A finger's second tap `gap` ms after the first, on the same spot whether or not the control is
 * drawn disabled by then (the gap is what is tested, not a wait for a state).
 */
async function doubleTap(page: Page, name: string, gap: number) {
  const control = page.getByRole('button', { name, exact: true });
  await control.tap();
  // The wait begins when the first tap has returned, so the two are at least `gap` ms apart, never
  // closer.
  await page.waitForTimeout(gap);
  await control.tap({ force: true });
}

test('the IVF trigger tapped twice 0.23 s apart sends one trigger and says so', async ({ page }) => {
  await resetService(page);
  await signIn(page);
  await page.getByTestId('tile-IVF').tap();
  await page.getByRole('button', { name: 'Select Status' }).tap();
  await page.getByRole('menuitem', { name: 'Ovarian Stimulation', exact: true }).tap();
  // The filter menu has to be gone before the next one opens: both hold an item of the same name,
  // and a locator matching two elements is refused.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await page.getByTestId('ivf-menu-0').tap();
  await page.getByRole('menuitem', { name: 'Ovarian Stimulation', exact: true }).tap();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByText('Ovarian Stimulation', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Trigger Injection' }).tap();
  // The medicine's name may stand in more than one place; last() takes the final match in page
  // order.
  await page.getByText('Paracetamol 500mg').last().tap();
  await page.getByRole('button', { name: 'Trigger Time' }).tap();
  await page.getByText('Ok', { exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Trigger', exact: true })).toBeEnabled();

  await doubleTap(page, 'Trigger', 230);
  await expect(page.getByText('Trigger sent')).toBeVisible();
  // the trigger takes a tap again once its outcome has settled
  await expect(page.getByRole('button', { name: 'Trigger', exact: true })).toBeEnabled();
  expect(await serviceLogOf(page, '/ivf/trigger/ovarianstimulation/')).toHaveLength(1);
});

test('a second Save 0.6 s after a saved intake/output keeps the success and sends nothing', async ({
  page,
}) => {
  await openWardHub(page);
  await openTile(page, 'I/O');
  const field = (caption: string) => page.getByRole('button', { name: caption, exact: true });

  await page.getByRole('radio', { name: 'Output', exact: true }).tap();
  await field('Output Date').tap();
  const today = new Date();
  // The day ids count months from 0, as getMonth does: 1 March ends in "-2-1". The first of the
  // current month is never later than today.
  await page.getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-1`).tap();
  await page.getByTestId('react-native-paper-dates-save').tap();
  await field('Output Time').tap();
  await page.getByText('Ok', { exact: true }).tap();
  // Two digits on each side are required: 09:30 passes, 9:30 does not. This also confirms that the
  // picked time reached the field before Save.
  await expect(field('Output Time').locator('input')).toHaveValue(/^\d\d:\d\d$/);

  await doubleTap(page, 'Save', 600);
  await expect(page.getByText('IO Details Saved Successfully')).toBeVisible();
  // This refusal would show that the second press had gone through the form's check. The success
  // text is then looked for again once Save is enabled, since it must outlast that press.
  await expect(page.getByText('Please choose Intake or Output, the date and the time.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
  await expect(page.getByText('IO Details Saved Successfully')).toBeVisible();
  expect(await serviceLogOf(page, '/casesheet/save/ioform/')).toHaveLength(1);
});

test('a composed medication line deleted by a double tap 90 ms apart takes that line only', async ({
  page,
}) => {
  await openWardHub(page);
  await openTile(page, 'Medication');
  await expect(page.getByRole('tab', { name: 'Add Products' })).toBeVisible({ timeout: 15_000 });
  await pickFrom(page, 'Consultant Name', 'Dr. Arjun Menon');
  await pickFrom(page, 'Package Name', 'Fever Kit');
  await page.getByRole('button', { name: 'Add', exact: true }).tap();
  await pickFrom(page, 'Consultant Name', 'Dr. Arjun Menon');
  await pickFrom(page, 'Product Name', 'Pantoprazole 40mg', 'panto');
  await page.getByRole('button', { name: 'Add', exact: true }).tap();
  const lines = page.getByTestId(/^ward-line-\d+$/);
  // The package and the single product come to three lines together, so the package brings two of
  // them.
  await expect(lines).toHaveCount(3);
  // Read before the deletion, to compare by content and not just by number: from A, B, C the lines
  // left must be B, C.
  const names = await lines.evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

  // the second tap lands on the Delete of the line that moved up
  const first = page.getByRole('button', { name: 'Delete', exact: true }).first();
  // `first` is looked up at each use, so after A is gone the same locator means the Delete of B.
  await first.tap();
  await page.waitForTimeout(90);
  await first.tap({ force: true });
  await expect(lines).toHaveCount(2);
  expect(await lines.evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''))).toEqual(
    names.slice(1),
  );
  // the lines take a tap again once settled
  await expect(first).toBeEnabled();
  await first.tap();
  await expect(lines).toHaveCount(1);
});
