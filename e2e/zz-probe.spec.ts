/*
 * Starts a dental visit for a patient, prints the box of each button on the visit's menu, then
 * opens four sections in turn to measure their Save button and goes back to the menu after each.
 */
import { expect, test } from '@playwright/test';
import { openPatientDashboard, resetService, serviceLogOf } from './helpers';

test('probe', async ({ page }) => {
  await resetService(page);
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByLabel('New Visit').click();
  await page.getByRole('radio', { name: 'Dental', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect.poll(async () => (await serviceLogOf(page, '/patient/visit/save/')).length).toBe(1);
  for (const n of ['Complaint', 'Examination', 'Investigation', 'Docket', 'Diagnosis', 'Treatment', 'Prescription', 'Back', 'Email'])
    console.log(n, JSON.stringify(await page.getByRole('button', { name: n, exact: true }).boundingBox()));
  for (const n of ['Examination', 'Treatment', 'Complaint', 'Diagnosis']) {
    await page.getByRole('button', { name: n, exact: true }).click();
    const save = page.getByRole('button', { name: 'Save', exact: true });
    // A trial tap runs the checks that the button is visible, steady and not covered, but does not
    // tap, so nothing is saved.
    await save.tap({ trial: true });
    console.log(n, 'Save', JSON.stringify(await save.boundingBox()));
    await page.goBack();
    // The next round looks for its button on the menu, so the menu must be back first.
    await expect(page.getByRole('button', { name: 'Email', exact: true })).toBeVisible();
  }
  await page.screenshot({ path: '/tmp/wroot/menu.png' });
});
