/*
 * Presses a control twice within about a tenth of a second and checks that the action happens
 * once. Most of the proof is in the service log: the screen's success text is awaited first, then
 * the matching requests are counted. The back arrow sends nothing worth counting, so that test
 * looks at which screen is left showing. The service is reset before each test to keep the counts
 * its own.
 */
import { expect, Page, test } from '@playwright/test';
import { openPatientDashboard, resetService, serviceLogOf, signIn } from './helpers';

// Playwright's tap() throws on a page without touch support, so hasTouch is required here.
test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/** A quick double tap: the second tap 90 ms after the first, wherever it lands. */
async function doubleTap(page: Page, name: string) {
  const control = page.getByRole('button', { name, exact: true });
  await control.tap();
  await page.waitForTimeout(90);
  // force skips the wait for an enabled, uncovered control. Without it a button disabled by the
  // first tap would hold the second back until it was enabled again, and the two would no longer
  // be a double tap.
  await control.tap({ force: true });
}

/**
 * Returns once a medicine line is drawn, so callers can press the prescription's buttons straight
 * away.
 */
async function openPrescription(page: Page) {
  await signIn(page);
  await expect(page.getByTestId('tile-OP')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-OP').tap();
  await page.getByTestId('doctor-row-0').getByRole('button', { name: 'Show OP' }).tap();
  await expect(page.getByText('Mr . AnilKumar')).toBeVisible();
  await page.getByTestId('op-actions-0').tap();
  await page.getByRole('menuitem', { name: 'Prescription' }).tap();
  await expect(page.getByText('Cetirizine 10mg')).toBeVisible();
}

test("a double tap on a favourite's ADD adds it once", async ({ page }) => {
  await openPrescription(page);
  await page.getByRole('button', { name: 'Fav', exact: true }).tap();
  await expect(page.getByText('Favorite Medicines')).toBeVisible();
  await doubleTap(page, 'ADD Fever pack');
  await expect(page.getByText('Added to Prescription.')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).tap();
  await expect(page.getByText('Paracetamol 650mg')).toBeVisible();
  // Two separate checks: the log catches a second request, the count below catches one medicine
  // drawn twice.
  expect(await serviceLogOf(page, '/prescription/addfromfavorite/')).toHaveLength(1);
  await expect(page.getByText('Paracetamol 650mg')).toHaveCount(1);
});

test('a double tap on "Sms" sends one SMS', async ({ page }) => {
  await openPrescription(page);
  await doubleTap(page, 'Sms');
  await expect(page.getByText('Prescription sms sent to the patient')).toBeVisible();
  expect(await serviceLogOf(page, '/prescription/sms/')).toHaveLength(1);
});

test('a double "Next" on the Visit Type sheet makes one visit', async ({ page }) => {
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByLabel('New Visit').tap();
  await expect(page.getByLabel('Select Location')).toBeVisible();
  await doubleTap(page, 'Next');
  await expect(page.getByText('Please select Consultant to save case sheet')).toBeVisible();
  expect(await serviceLogOf(page, '/patient/visittemplate/')).toHaveLength(1);
});

test("a double tap on the header's back arrow goes back one screen", async ({ page }) => {
  await openPrescription(page);
  // every screen of the stack stays in the page, hidden: the arrow is the one shown
  const arrow = () =>
    page
      .getByLabel(/, back$|^Go back$/)
      .locator('visible=true')
      .last();
  // The locator is resolved afresh for each tap, so the second one goes to whichever arrow is
  // showing 90 ms later, even that of the screen underneath.
  await arrow().tap();
  await page.waitForTimeout(90);
  await arrow().tap({ force: true });
  // The way in was doctor selection, patient list, prescription. One step back shows the patient
  // list; two would show the doctor selection.
  await expect(page.getByText('Mr . AnilKumar')).toBeVisible();
  await expect(page.getByText(' Doctor Selection - Show OP ')).toBeHidden();
});
