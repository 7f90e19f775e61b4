/*
 * Follows IVF cycles from admission to outcome, checking what the screen says against the requests
 * the service logged. The first test admits a patient found by search and then looks for the new
 * cycle in the list of the chosen location. The second works on stored cycles, saving a step,
 * reopening it and saving it again, then goes on to the outcome and its summary. Both rely on the
 * reset before each test, since they expect exact numbers of saves.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

// the device stands away from India time; the admission sends what was picked, unconverted
test.use({ timezoneId: 'Asia/Dubai' });

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/**
 * Sets the status filter of the cycle list. It returns after the menu items have gone, so that a
 * following menu lookup cannot hit an item of this closing menu.
 */
async function pickStatus(page: Page, label: string) {
  await page.getByRole('button', { name: 'Select Status' }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/**
 * Opens a step from the menu of the row at the given index, counted from 0. The row must already
 * be listed, so the status filter is set first.
 */
async function openRowStep(page: Page, index: number, step: string) {
  await page.getByTestId('ivf-menu-' + index).click();
  await page.getByRole('menuitem', { name: step, exact: true }).click();
  // the row menu fades out under the step's screen; until it has gone its item names the step too
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/**
 * Demanding an input inside skips elements that carry the same label without one. The caption
 * stands between double quotes in the selector, so it must match the whole label and cannot itself
 * contain a double quote.
 */
const fieldValue = (page: Page, caption: string) =>
  // a picker's button or a read-only field, named by its caption
  page.locator(`[aria-label="${caption}"]:has(input)`).locator('input').first();

test('a doctor admits a found patient for ART at another location; one admission per double press', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('tile-FIND')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-FIND').click();
  await page.getByLabel('Search By Name / Mobile No / PhId').fill('SUN1002');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Mrs . Sunita Kumar')).toBeVisible();
  await page.getByTestId('patient-actions-0').click();
  await page.getByRole('menuitem', { name: 'ART' }).click();

  await expect(page.getByText('IVF Admission')).toBeVisible();
  await expect(fieldValue(page, 'Family ID Name')).toHaveValue('Mr.Anil Kumar');
  await page.getByRole('button', { name: 'Location', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Deira, Dubai' }).click();
  // Doctors are listed per location: once for the location the form opens with and once more after
  // the change. The exact array also rules out a repeated request.
  await expect
    .poll(async () => (await serviceLogOf(page, '/dr/list/')).map((r) => r.path))
    .toEqual(['/dr/list/ent-1/loc-1', '/dr/list/ent-1/loc-2']);
  // Submitting before a doctor is picked must be stopped with a message; the single save counted
  // at the end shows that this attempt sent nothing.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please Select Doctor')).toBeVisible();
  await page.getByRole('button', { name: 'Doctor', exact: true }).click();
  await page.getByText('Dr. Omar Haddad MBBS, FRCS').click();
  await page.getByRole('button', { name: 'Registration Time', exact: true }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  // The picker's proposed time is accepted as it stands, so the test reads it back rather than
  // expecting a fixed value.
  const time = await fieldValue(page, 'Registration Time').inputValue();
  expect(time).toMatch(/^\d\d:\d\d$/);

  // Both presses land in quick succession, yet the log must hold one save.
  await page.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(page.getByText('ART saved successfully')).toBeVisible();
  const saves = await serviceLogOf(page, '/ivf/save/form/');
  expect(saves).toHaveLength(1);
  const body = JSON.parse(saves[0].body);
  // Seconds are appended to the shown time, so 14:05 is sent as 14:05:00. Dubai is an hour and a
  // half behind India, so a conversion would have turned it into 15:35 and failed here.
  expect(body).toMatchObject({ entitylocation: 'loc-2', dr: 'dr-4', time: time + ':00', status: 'profile' });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // back on the search, its field and results as they were
  await expect(page.getByText('Mrs . Sunita Kumar')).toBeVisible();
  await expect(page.getByLabel('Search By Name / Mobile No / PhId')).toHaveValue('SUN1002');

  // the new cycle stands in the cycle list of the picked location, at "Profile"
  await page.goBack();
  await page.getByTestId('tile-IVF').click();
  await page.getByText('Current Location : Kakkanad,Kochi').click();
  await page.getByText('Deira , Dubai').click();
  // Exactly one row also confirms that the double press did not create a second cycle.
  await expect(page.getByTestId('ivf-female-name').filter({ hasText: 'Mrs.Sunita Kumar' })).toHaveCount(1);
});

test('egg pickup saved, reopened filled and saved as an edit; outcome and a summary saved', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('tile-IVF')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-IVF').click();
  await pickStatus(page, 'Egg Pickup');
  await openRowStep(page, 0, 'Egg Pickup');
  await expect(page.getByText('Meera Pillai (F)')).toBeVisible();
  await page.getByLabel('Follicles Count').fill('9');
  await page.getByRole('button', { name: 'Plan', exact: true }).click();
  await page.getByRole('menuitem', { name: 'For Freeze All' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('IVF Eggpickup saved successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('ivf-menu-0')).toBeVisible();

  // Opening the same step again shows that the saved values come back into the form, including the
  // picker's label.
  await openRowStep(page, 0, 'Egg Pickup');
  await expect(page.getByLabel('Follicles Count')).toHaveValue('9');
  await expect(fieldValue(page, 'Plan')).toHaveValue('For Freeze All');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('IVF Eggpickup saved successfully')).toBeVisible();
  const saves = await serviceLogOf(page, '/ivf/save/eggpickup/');
  // The first save carries the literal text undefined as its mode because the step had no record
  // yet; after reopening the stored record the mode is edit.
  expect(saves.map((r) => r.path)).toEqual([
    '/ivf/save/eggpickup/ent-1/pt-sun2006?mode=undefined',
    '/ivf/save/eggpickup/ent-1/pt-sun2006?mode=edit',
  ]);
  // The wire value differs from the label: For Freeze All is sent as Freeze All, and the count
  // travels as a string.
  expect(JSON.parse(saves[1].body)).toMatchObject({ no_of_follicles: '9', plan: 'Freeze All' });
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await pickStatus(page, 'Outcome');
  await openRowStep(page, 0, 'Outcome');
  // The step loads behind a wait message, so the buttons are used after it has gone.
  await expect(page.getByText('Please wait...')).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('button', { name: 'IVF Summary' }).click();
  await page.getByRole('button', { name: 'Select Template', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Pregnancy Summary for Female' }).click();
  // The ampersand and equals sign would split a form body if sent raw. The check below expects
  // them as %26 and %3D, with the template name shortened from its menu label.
  await page.getByTestId('ivf-summary-text').fill('Retrieval & transfer = fine');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(async () => (await serviceLogOf(page, '/ivf/save/ivfsummary/')).length).toBe(1);
  expect((await serviceLogOf(page, '/ivf/save/ivfsummary/'))[0].body).toContain(
    'template=Pregnancy%20Summary&ivfsummary=Retrieval%20%26%20transfer%20%3D%20fine',
  );
  // the screen stays
  await expect(page.getByRole('button', { name: 'IVF Summary' })).toBeVisible();
  await page.getByRole('button', { name: 'Outcome', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Pregnancy', exact: true }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('IVF Outcome saved successfully')).toBeVisible();
  // The whole body is compared, which shows that the summary text is not sent again with the
  // outcome.
  expect((await serviceLogOf(page, '/ivf/save/outcome/'))[0].body).toBe(
    'rootkey=ivf-outcome&outcome=pregnancy',
  );
});
