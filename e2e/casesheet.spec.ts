/*
 * Takes one new visit from its creation through documents, e-mail and prescription, then finds it
 * on the dashboard, views it and starts a follow-up. It is a single long test in which the steps
 * rely on those before them, so an early failure hides the rest. pickFile passes a drawn picture
 * through the browser's file chooser, and the service log confirms the requests that the screens
 * cause.
 */
import { expect, test } from '@playwright/test';
import { drawPng } from '../standin/seed/patientDashboard';
import { openPatientDashboard, resetService, serviceLogOf } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

async function pickFile(page: import('@playwright/test').Page, name: string) {
  // The wait is started before the click and left pending: the chooser opens as a result of the
  // click, and a listener added afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // The picture is handed over as a buffer in memory, so the test needs no file on disk.
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(drawPng(640, 480, [90, 140, 200])) });
}

test('a new visit through its menu, documents, e-mail and prescription, then listed, viewed and followed up', async ({
  page,
}) => {
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByLabel('New Visit').click();
  await page.getByRole('button', { name: 'Next' }).click();

  // the doctor signed in is chosen already: "Select" saves the visit
  await expect(page.getByText('Please select Consultant to save case sheet')).toBeVisible();
  await expect(page.getByLabel('Consultant Name')).toBeVisible();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect.poll(async () => (await serviceLogOf(page, '/patient/visit/save/')).length).toBe(1);
  const [save] = await serviceLogOf(page, '/patient/visit/save/');
  const saved = new URLSearchParams(save.body);
  expect(saved.get('created_by_id')).toBe('demo.doctor');
  expect(saved.get('chief_complaints')).toBe('Consultation');

  // documents: two uploads, one deleted
  await page.getByRole('button', { name: 'Docket', exact: true }).click();
  await expect(page.getByText('No docs available')).toBeVisible();
  await page.getByRole('button', { name: '+ Add Doc' }).click();
  await pickFile(page, 'report one.png');
  // The first upload must be listed before the second begins, so that the count goes from 1 to 2.
  // The longer limit leaves time for the upload itself.
  await expect(page.getByTestId('visit-doc')).toHaveCount(1, { timeout: 15_000 });
  await page.getByRole('button', { name: '+ Add Doc' }).click();
  await pickFile(page, 'second.png');
  await expect(page.getByTestId('visit-doc')).toHaveCount(2, { timeout: 15_000 });
  const uploads = await serviceLogOf(page, '/patient/visit/adddoc/');
  expect(uploads).toHaveLength(2);
  expect(uploads[0].path).toMatch(/\?islaborder=false$/);
  // The boundary is made up for the request, so just the start of the content type is compared.
  expect(uploads[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
  // the browser hands over no file name: each upload is named "docket_" and its milliseconds
  const kept = await page
    .getByLabel(/^Delete .*docket_\d+\.jpg$/)
    .first()
    .getAttribute('aria-label');
  // Deletes the last document in the list. The label of the first was read beforehand, so the
  // checks that follow show that the right one has gone and not merely that one is left.
  await page
    .getByLabel(/^Delete /)
    .last()
    .click();
  await expect(page.getByTestId('visit-doc')).toHaveCount(1);
  await expect(page.getByLabel(kept!)).toBeVisible();
  expect(await serviceLogOf(page, '/patient/visit/deletedoc/')).toHaveLength(1);

  await page.getByRole('button', { name: 'Back To Menu' }).click();
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  await expect(page.getByText('Email sent Successfully')).toBeVisible();

  await page.getByRole('button', { name: 'Prescription', exact: true }).click();
  // How many requests the prescription screen makes does not matter here; one is enough to show
  // that it has opened.
  await expect.poll(async () => (await serviceLogOf(page, '/prescription/')).length).toBeGreaterThan(0);
  // Returns to the visit's menu, whose own "Back" button then leads to the dashboard.
  await page.goBack();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('dashboard-header')).toBeVisible();
  await page.getByRole('link', { name: 'Refresh OP Visit' }).click();
  // the new visit is the newest, with its consultant
  const first = page.getByTestId('op-visit').first();
  await expect(first.getByText('Consultation')).toBeVisible();
  // Five visits with the new one included, so a list that had not been refreshed would fail here.
  await expect(page.getByTestId('op-visit')).toHaveCount(5);
  await first.getByLabel('Visit menu').click();
  await page.getByRole('menuitem', { name: 'View' }).click();
  await expect(page.getByText('Doctor Details')).toBeVisible();
  await expect(page.getByText('Doctor Name - Dr. Asha Menon')).toBeVisible();
  await expect(page.getByText('Label - No bill generated for the visit')).toBeVisible();

  await page.getByRole('button', { name: 'Create Followup' }).click();
  // A follow-up is made by a clone request to the service, and a single one is expected for the
  // single press.
  await expect.poll(async () => (await serviceLogOf(page, '/patient/clone/')).length).toBe(1);
  await expect(page.getByRole('button', { name: 'Email', exact: true })).toBeVisible();
  // Unlike a new visit, a follow-up does not ask for the consultant. This is checked once the menu
  // is visible, since an absence check would also pass before the screen had opened.
  await expect(page.getByText('Please select Consultant to save case sheet')).toHaveCount(0);
});
