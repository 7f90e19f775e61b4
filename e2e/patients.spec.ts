/*
 * Exercises the patient search, the row menu it leads to, and the health ID dialogs on the
 * dashboard behind that menu. The local functions build on each other: signing in leads to the
 * search page, a search leads to a row, and the row's menu leads to the dashboard. Two more
 * functions filter the service's log to the search and health ID requests, so that the tests can
 * compare exact sequences. Each test starts on a reset service, which those sequences need.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO, resetService, serviceLog, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/**
 * Signs in and ends on the search page, returning once its field is visible so that callers can
 * type at once. The long timeout covers the sign-in and the loading of the tiles.
 */
async function openPatients(page: Page, email = DEMO.email, pwd = DEMO.pwd) {
  await signIn(page, email, pwd);
  await expect(page.getByTestId('tile-FIND')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-FIND').click();
  await expect(page.getByLabel('Search By Name / Mobile No / PhId')).toBeVisible();
}

/**
 * Filling replaces what the field held, so it can be called repeatedly on the same page. It does
 * not wait for results; the caller does that.
 */
async function search(page: Page, text: string) {
  await page.getByLabel('Search By Name / Mobile No / PhId').fill(text);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

/**
 * Keeps the log's order, which lets a test compare a run of searches as a list.
 */
const searches = async (page: Page) =>
  (await serviceLog(page)).filter((r) => r.path.startsWith('/patient/findpatientjson/'));

test('the Patients tile finds patients by name and by mobile, ten at most', async ({ page }) => {
  await openPatients(page);
  // Two characters are one short of the minimum. The message is awaited first, so the empty log
  // afterwards means the search was held back and not merely still on its way.
  await search(page, 'Ku');
  await expect(page.getByText('Please enter minimum 3 characters to search.')).toBeVisible();
  expect(await searches(page)).toHaveLength(0);

  await search(page, 'Kumar');
  await expect(page.getByTestId(/^patient-row-/)).toHaveCount(10);
  await search(page, '9847000015');
  // Two patients share this mobile number, so a search by number must list both and not stop at
  // the first match.
  await expect(page.getByTestId(/^patient-row-/)).toHaveCount(2);
  await expect(page.getByText('Mr . Thomas Mathew')).toBeVisible();
  await expect(page.getByText('Mrs . Mary Mathew')).toBeVisible();
  // the doctor may see mobile numbers
  await expect(page.getByText('9847000015').first()).toBeVisible();
  // Comparing the full list shows the order and also that the two-letter attempt never turned into
  // a request later on.
  const sent = await searches(page);
  expect(sent.map((r) => [r.method, r.path])).toEqual([
    ['GET', '/patient/findpatientjson/ent-1?PhidPrefix=&limit=10&searchinput=Kumar'],
    ['GET', '/patient/findpatientjson/ent-1?PhidPrefix=&limit=10&searchinput=9847000015'],
  ]);
});

test('a search that finds nobody offers the registration', async ({ page }) => {
  await openPatients(page);
  await search(page, 'Nobody Of That Name');
  await expect(page.getByText('Not able to find patient, Please register patient.')).toBeVisible();
  await page.getByRole('button', { name: 'Register New Patient' }).click();
  await expect(page.getByText('Patient Registration')).toBeVisible();
});

test('the row menu lists the actions the user may take and opens the ones that exist', async ({ page }) => {
  await openPatients(page);
  await search(page, 'Thomas');
  await expect(page.getByText('Mr . Thomas Mathew')).toBeVisible();
  const menu = page.getByTestId('menu-surface');
  await page.getByTestId('patient-actions-0').click();
  // Given an array, toHaveText checks the number of items and their order as well as their texts,
  // so an extra action fails too.
  await expect(menu.getByTestId('menu-item-title')).toHaveText(['Dashboard', 'Book Appt', 'Check-In', 'ART']);
  // the treatment cycle's admission opens, and back is the search as it was
  await page.getByRole('menuitem', { name: 'ART' }).click();
  await expect(menu).toHaveCount(0);
  await expect(page.getByText('IVF Admission')).toBeVisible();
  // The search is not repeated after going back: the row has to be there from the earlier one.
  await page.goBack();
  await expect(page.getByText('Mr . Thomas Mathew')).toBeVisible();

  await page.getByTestId('patient-actions-0').click();
  await page.getByRole('menuitem', { name: 'Dashboard' }).click();
  await expect(page.getByText('Patient Dashboard').first()).toBeVisible();
  // the dashboard loads the patient by the key the action handed it
  await expect
    .poll(async () => (await serviceLog(page)).some((r) => r.path.includes('/pt-sun-1015')))
    .toBe(true);
});

/**
 * Has the same name as the helper imported by the dashboard tests but takes no patient: it opens
 * the first result for one fixed search. It returns when the button that creates a health ID is
 * visible, which is where its callers begin.
 */
async function openPatientDashboard(page: Page) {
  await openPatients(page);
  await search(page, 'Thomas');
  await page.getByTestId('patient-actions-0').click();
  await page.getByRole('menuitem', { name: 'Dashboard' }).click();
  await expect(page.getByTestId('abha-create')).toBeVisible();
}

/**
 * Reduces the entries to pairs of path and body, so index 0 is where a request went and index 1 is
 * what it carried.
 */
const abhaPosts = async (page: Page) =>
  (await serviceLog(page)).filter((r) => r.path.startsWith('/abha/')).map((r) => [r.path, r.body]);

test('a health ID is created and another verified from the patient dashboard', async ({ page }) => {
  await openPatientDashboard(page);

  await page.getByTestId('abha-create').click();
  await page.getByLabel('Aadhaar Number').fill('123456789012');
  // "Verify" is the button of several steps in a row. Filling the next field waits for that field
  // to appear, which keeps a press from running ahead of the step before it.
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await page.getByLabel('OTP', { exact: true }).fill('123456');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await page.getByLabel('Mobile Number').fill('9847000015');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await page.getByLabel('First Name').fill('Thomas');
  // The plus sign is there for the encoding check at the end: left as it is in a form body, it
  // would be read as a space.
  await page.getByLabel('Email').fill('thomas+abha@example.in');
  await page.getByLabel('ABHA address', { exact: true }).fill('thomas.m');
  await page.getByRole('button', { name: 'Create ABHA', exact: true }).last().click();
  await expect(page.getByText('ABHA Number created Successfully')).toBeVisible();
  await page.getByText('Close', { exact: true }).click();
  await expect(page.getByTestId('abha-created')).toContainText('ABHA Address : thomas.m@sbx');

  await page.getByTestId('abha-verify').click();
  await page.getByLabel('ABHA Number').fill('91-1111-2222-3333');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('radio', { name: 'Aadhaar OTP' }).click();
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  // Exact matching is needed because the "Aadhaar OTP" radio also contains "OTP".
  await page.getByLabel('OTP', { exact: true }).fill('123456');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('ABHA Number Verified Successfully')).toBeVisible();
  await page.getByText('Close', { exact: true }).click();
  await expect(page.getByTestId('abha-verified')).toContainText('ABHA Number : 91-1111-2222-3333');
  // Verifying a second number must leave the created one on the dashboard; the two results stand
  // side by side.
  await expect(page.getByTestId('abha-created')).toBeVisible();

  const posts = await abhaPosts(page);
  // The first five requests create the number and the last four verify the other one. The address
  // search occurs in both halves, so the position in the list tells them apart.
  expect(posts.map(([path]) => path)).toEqual([
    '/abha/aadhaar/genotp/ent-1',
    '/abha/aadhaar/verifyotp/ent-1',
    '/abha/aadhaar/checkandgeneratemobileotp/ent-1',
    // the address, searched just before the number is asked for
    '/abha/search/searchbyhealthid/ent-1',
    '/abha/create/number/ent-1',
    '/abha/search/searchbyhealthid/ent-1',
    '/abha/auth/init/ent-1',
    '/abha/auth/confirmwithaadharotp/ent-1',
    '/abha/get/profile/ent-1',
  ]);
  // The search sends the address with its suffix, @ encoded as %40, while the creation below sends
  // the bare "thomas.m". The second pattern is open after "txnid=", so that value is not checked.
  expect(posts[3][1]).toBe('healthid=thomas.m%40sbx');
  expect(posts[4][1]).toMatch(
    /^firstname=Thomas&email=thomas%2Babha%40example\.in&healthid=thomas\.m&txnid=/,
  );
});

test('a refused Aadhaar number keeps the dialog open with a line that says so', async ({ page }) => {
  await openPatientDashboard(page);
  await page.getByTestId('abha-create').click();
  await page.getByLabel('Aadhaar Number').fill('999999999999');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('Unable to complete the request. Please try again.')).toBeVisible();
  // The refused number stays in the field, so the user can correct it without typing it all again.
  await expect(page.getByLabel('Aadhaar Number')).toHaveValue('999999999999');
});

test('a new result list shows from its first row', async ({ page }) => {
  // A low screen makes the list's position matter: on a tall one the first row could be in view
  // wherever the list stood.
  await page.setViewportSize({ width: 400, height: 640 });
  await openPatients(page);
  await search(page, 'Kumar');
  // The check waits for the progress dialog to go, so that it judges the settled list and not one
  // still loading.
  await expect(page.getByTestId('progress-dialog')).toBeHidden({ timeout: 10_000 });
  await expect(page.getByTestId('patient-actions-0')).toBeInViewport();
});
