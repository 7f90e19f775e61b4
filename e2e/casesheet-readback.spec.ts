/*
 * Fills five sections of one new visit, saves them one by one and proves that the values survive a
 * fresh start, first in the visit's view and then in the editor. saveSection ties a save to its
 * running number in the service log: choosing the consultant makes save 1, the five sections make
 * 2 to 6, and the save after reopening makes 7. The steps build on each other, so adding or
 * dropping a save shifts the later numbers and the log index at the end.
 */
import { expect, Page, test } from '@playwright/test';
import { openPatientDashboard, resetService, serviceLogOf } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/**
 * saves is the running total with this save included, not the number made by the call. The first
 * section passes 2 because choosing the consultant has already made save 1.
 */
async function saveSection(page: Page, saves: number) {
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(async () => (await serviceLogOf(page, '/patient/visit/save/')).length).toBe(saves);
  // back on the menu, with the toast of this save
  await expect(page.getByText('Saved Successfully').last()).toBeVisible();
  // "Email" belongs to the menu and not to a section, so it serves as the sign that the section
  // has closed.
  await expect(page.getByRole('button', { name: 'Email', exact: true })).toBeVisible();
}

async function openSection(page: Page, name: string) {
  // The whole name has to match; otherwise "Treatment" could also pick up a button such as "Add
  // Treatment".
  await page.getByRole('button', { name, exact: true }).click();
}

test('every section of a new visit, saved, reads back in its own section and in the view; the doctor edits it', async ({
  page,
}) => {
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByLabel('New Visit').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  // Choosing the consultant saves the visit by itself, before a section has been opened.
  await expect.poll(async () => (await serviceLogOf(page, '/patient/visit/save/')).length).toBe(1);

  await openSection(page, 'Complaint');
  await page.getByLabel('History', { exact: true }).fill('Since morning');
  await saveSection(page, 2);

  await openSection(page, 'Examination');
  await page.getByLabel('Height (cm)').fill('170');
  await saveSection(page, 3);

  await openSection(page, 'Investigation');
  // The words "Add Investigation" serve twice: this press opens the picker, and the exact match
  // further down adds the ticked test with its note.
  await page.getByText('Add Investigation').first().click();
  await page.getByRole('checkbox', { name: 'Complete Blood Count' }).click();
  await page.getByLabel('Notes').fill('fasting');
  await page.getByText('Add Investigation', { exact: true }).click();
  await saveSection(page, 4);

  await openSection(page, 'Treatment');
  await page.getByText('Add Treatment').first().click();
  await page.getByRole('checkbox', { name: 'Dressing' }).click();
  // Marking the treatment as completed is what makes it appear a second time in the view.
  await page.getByLabel('Completed Dressing').click();
  await page.getByLabel('Notes').fill('Soft diet');
  await saveSection(page, 5);

  await openSection(page, 'Diagnosis');
  await page.getByLabel('Select Diagnosis').click();
  await page.getByRole('checkbox', { name: 'Gingivitis' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await saveSection(page, 6);

  // a fresh start: every later opening fetches the visit afresh from the service
  await page.goto('/');
  await expect(page.getByTestId('tile-FIND')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-FIND').click();
  await page.getByLabel('Search By Name / Mobile No / PhId').fill('Anil');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('patient-actions-0').click();
  await page.getByRole('menuitem', { name: 'Dashboard' }).click();
  await expect(page.getByTestId('dashboard-header')).toBeVisible();
  const first = page.getByTestId('op-visit').first();
  // The new visit is expected at the top of the list; its complaint confirms that before its menu
  // is opened.
  await expect(first.getByText('Consultation')).toBeVisible();
  await first.getByLabel('Visit menu').click();
  await page.getByRole('menuitem', { name: 'View' }).click();
  await expect(page.getByText('Doctor Name - Dr. Asha Menon')).toBeVisible();
  // The view joins a test and its note with " - ", and the picked diagnosis keeps its trailing
  // comma. Even an exact text match normalises white space, so the leading blank in " - Dressing"
  // is not itself put to the test.
  for (const line of [
    'Since morning',
    'Complete Blood Count - fasting',
    'Gingivitis,',
    ' - Dressing',
    'Soft diet',
  ]) {
    await expect(page.getByText(line, { exact: true }).first()).toBeVisible();
  }
  // advised and completed: the one treatment stands in both blocks
  await expect(page.getByText(' - Dressing', { exact: true })).toHaveCount(2);
  await expect(page.getByText('None specified - ')).toHaveCount(0);

  // her own visit: "Edit" is offered and opens the menu with every section as saved
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Email', exact: true })).toBeVisible();
  await openSection(page, 'Complaint');
  await expect(page.getByLabel('History', { exact: true })).toHaveValue('Since morning');
  await page.getByRole('button', { name: 'Back To Menu' }).click();
  await openSection(page, 'Examination');
  await expect(page.getByLabel('Height (cm)')).toHaveValue('170');
  await page.getByRole('button', { name: 'Back To Menu' }).click();
  await openSection(page, 'Investigation');
  await expect(page.getByText('Complete Blood Count', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back To Menu' }).click();
  await openSection(page, 'Treatment');
  await expect(page.getByLabel('Notes')).toHaveValue('Soft diet');
  await expect(page.getByLabel('Completed Dressing')).toBeVisible();
  await page.getByRole('button', { name: 'Back To Menu' }).click();
  await openSection(page, 'Diagnosis');
  await expect(page.getByRole('textbox', { name: 'Diagnosis', exact: true })).toHaveValue('Gingivitis,');
  // Nothing was changed since reopening, yet the save is still sent and becomes number 7.
  await saveSection(page, 7);
  // Index 6 is the seventh save, the one made in this edit. Its body must still name the doctor
  // who created the visit.
  const edited = (await serviceLogOf(page, '/patient/visit/save/'))[6];
  expect(new URLSearchParams(edited.body).get('created_by_id')).toBe('demo.doctor');
});
