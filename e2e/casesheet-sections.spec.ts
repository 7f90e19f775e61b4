import { expect, test } from '@playwright/test';
import { openPatientDashboard, resetService, serviceLogOf } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('a new visit: the complaint section from the menu, picked and saved, back with its toast', async ({
  page,
}) => {
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByLabel('New Visit').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect.poll(async () => (await serviceLogOf(page, '/patient/visit/save/')).length).toBe(1);

  await page.getByRole('button', { name: 'Complaint', exact: true }).click();
  await expect(page.getByLabel('Chief Complaint', { exact: true })).toHaveValue('Consultation');
  await expect.poll(async () => (await serviceLogOf(page, '/masters/addrsbook/')).length).toBe(1);
  await page.getByLabel('Pick Chief Complaint').click();
  await page.getByRole('checkbox', { name: 'Fever' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByLabel('Chief Complaint', { exact: true })).toHaveValue('Consultation Fever ');
  await page.getByLabel('History', { exact: true }).fill('Since morning');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page.getByText('Saved Successfully')).toBeVisible();
  const saves = await serviceLogOf(page, '/patient/visit/save/');
  expect(saves).toHaveLength(2);
  const body = new URLSearchParams(saves[1].body);
  expect(body.get('chief_complaints')).toBe('Consultation Fever ');
  expect(body.get('present_illness_history')).toBe('Since morning');
  expect(body.get('created_by_id')).toBe('demo.doctor');

  // the diagnosis section from the same menu, and the saved texts back on a second opening
  await page.getByRole('button', { name: 'Diagnosis', exact: true }).click();
  await page.getByLabel('Select Diagnosis').click();
  await page.getByRole('checkbox', { name: 'Gingivitis' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Diagnosis', exact: true })).toHaveValue('Gingivitis,');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved Successfully')).toBeVisible();
  const last = await serviceLogOf(page, '/patient/visit/save/');
  expect(new URLSearchParams(last[2].body).get('prov_diagnosis')).toBe('Gingivitis,');
  expect(new URLSearchParams(last[2].body).get('chief_complaints')).toBe('Consultation Fever ');
});
