/*
 * Checks that going back after two section saves passes through the screens in order: menu, view,
 * dashboard, search list. openVisit builds up that history and saveTwoSections works on top of it,
 * so a save that left an extra screen behind would show as a wrong stop on the way. The same test
 * body runs for two ways of going back, the header's link and the browser's history.
 */
import { expect, Page, test } from '@playwright/test';
import { openPatientDashboard, resetService, serviceLogOf } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/** From the patient search to a listed visit's case-sheet menu: the visit's view, then its follow-up. */
async function openVisit(page: Page) {
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  // Picked by its text, so the visit's place in the list does not matter.
  const visit = page.getByTestId('op-visit').filter({ hasText: 'Fever' });
  await expect(visit).toBeVisible();
  await visit.getByLabel('Visit menu').click();
  await page.getByRole('menuitem', { name: 'View' }).click();
  await expect(page.getByText('Doctor Details')).toBeVisible();
  await page.getByRole('button', { name: 'Create Followup' }).click();
  await expect(page.getByRole('button', { name: 'Email', exact: true })).toBeVisible();
}

/** Two sections saved one after the other; each returns to the same menu with its toast. */
async function saveTwoSections(page: Page) {
  await page.getByRole('button', { name: 'Complaint', exact: true }).click();
  await expect(page.getByLabel('Chief Complaint', { exact: true })).toBeVisible();
  await page.getByLabel('History', { exact: true }).fill('Since morning');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved Successfully')).toBeVisible();
  // the menu answers at once: no dialog of the section is left over it
  expect(await page.getByTestId('progress-dialog').count()).toBe(0);
  await page.getByRole('button', { name: 'Diagnosis', exact: true }).click();
  await page.getByRole('textbox', { name: 'Diagnosis', exact: true }).fill('Gingivitis');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved Successfully')).toBeVisible();
  const saves = await serviceLogOf(page, '/patient/visit/save/');
  expect(saves).toHaveLength(2);
  // The second save comes from Diagnosis but must still carry the history typed in Complaint: the
  // body holds both sections, so one save does not wipe the other.
  expect(new URLSearchParams(saves[1].body).get('present_illness_history')).toBe('Since morning');
  expect(new URLSearchParams(saves[1].body).get('prov_diagnosis')).toBe('Gingivitis');
}

/**
 * These four helpers each know a screen by one element and return the promise of the check, so a
 * call has to be awaited to count.
 */
const onMenu = (page: Page) => expect(page.getByRole('button', { name: 'Email', exact: true })).toBeVisible();
const onView = (page: Page) => expect(page.getByText('Doctor Details')).toBeVisible();
const onDashboard = (page: Page) => expect(page.getByTestId('dashboard-header')).toBeVisible();
const onSearch = (page: Page) => expect(page.getByText('Mr . Anil Kumar')).toBeVisible();

// "as const" keeps the pairs as tuples, so back is typed as a function and not as "string or
// function".
for (const [way, back] of [
  [
    'the header',
    (page: Page) =>
      page
        .getByRole('link', { name: /, back$/ })
        .last()
        .click(),
  ],
  ["the browser's own Back", (page: Page) => page.goBack()],
] as const) {
  test(`after two section saves, Back by ${way} leads through the view to the dashboard, then the list`, async ({
    page,
  }) => {
    await openVisit(page);
    await saveTwoSections(page);
    await onMenu(page);
    await back(page);
    await onView(page);
    await back(page);
    await onDashboard(page);
    // A "Save" button here would mean that a section's form is still in the page beneath the
    // dashboard.
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
    await back(page);
    await onSearch(page);
    await expect(page.getByTestId('dashboard-header')).toHaveCount(0);
  });
}
