/*
 * Takes the registration form through its whole course: the masters loading, the lookup of
 * patients who share a mobile number, the submit, and the search that opens on the new patient.
 * What the form sent is read back from the service log and compared field by field. Other tests
 * cover the ways off that course: a duplicate chosen instead, a missing name, a family ID, a date
 * that does not exist, and a second form after a registration. All of them start with
 * openRegistration, which returns only when the form has its first values.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLog, serviceLogOf, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/**
 * Exact, so that "Name" does not also find "Last Name".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/** The text of a read-only field that opens a picker (its button holds the name). */
const shownValue = (page: Page, label: string) => field(page, label).locator('input');
/** The text of a read-only field that opens nothing: the field itself is named, as a screen reader says it. */
const readOnlyValue = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

async function openRegistration(page: Page) {
  await signIn(page);
  await expect(page.getByTestId('tile-ADD')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-ADD').click();
  await expect(page.getByText('Patient Registration')).toBeVisible();
  // the masters are in once the first location and its dialling code are filled
  await expect(shownValue(page, 'Location')).toHaveValue('Kakkanad, Kochi', { timeout: 15_000 });
  // Filled together with the location; typing before both are there would be typing into a form
  // that is still loading.
  await expect(readOnlyValue(page, 'Code')).toHaveValue('+91 IN');
}

/**
 * Inside this function the name field is the label passed in, not the helper above. Exact names
 * are needed here: "Male" as a plain name would match "Female" too.
 */
async function choose(page: Page, field: string, entry: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // Waits for the menu to go, so that the next click does not land on it.
  await expect(page.getByRole('menuitem', { name: entry, exact: true })).toHaveCount(0);
}

// The mobile number is one that two patients already have, so every later search by it must give
// three rows, and a search by the new name one.
test('registers a patient through the full form and finds the patient by name and by mobile', async ({
  page,
}) => {
  await openRegistration(page);
  await choose(page, 'Title', 'Ms');
  await field(page, 'Name').fill('Meera');
  await field(page, 'Last Name').fill('Nair');

  // a number the organisation already knows lists its patients first
  await field(page, 'Mobile').fill('9847000015');
  await expect(page.getByText('Duplicate Patients')).toBeVisible();
  await expect(page.getByText('Thomas', { exact: true })).toBeVisible();
  await expect(page.getByText('Mary', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Duplicate Patients')).toHaveCount(0);
  // Closing the list keeps the number: a shared mobile is a hint and does not stop the
  // registration.
  await expect(field(page, 'Mobile')).toHaveValue('9847000015');

  await choose(page, 'Gender', 'Female');
  await field(page, 'Years').fill('34');
  await page.getByRole('tab', { name: 'Address' }).click();
  await field(page, 'Street').fill('12 Beach Road');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Registration Success')).toBeVisible();
  await expect(page.getByText('The new patient has been registered successfully')).toBeVisible();

  const creates = (await serviceLog(page)).filter((r) => r.path.startsWith('/patient/create/'));
  expect(creates).toHaveLength(1);
  expect(creates[0].path).toBe('/patient/create/ent-1');
  const body = new URLSearchParams(creates[0].body);
  // Counts the fields sent, empty ones included, so a field added or dropped is noticed even if no
  // other check names it.
  expect([...body.keys()]).toHaveLength(40);
  // Anchored at the start, so it fixes the order of the first fields too. The Years value 34 is
  // sent twice: in age as "34 years " with a blank at the end, and bare in agey.
  expect(creates[0].body).toMatch(
    /^entitylocation=loc-1&country=India&ptsource=&isdcode=91&mobile=9847000015&email=&name=Meera&lname=Nair&age=34%20years%20&agey=34&/,
  );
  // Eight digits for the day run straight into the time, with no blank between them.
  expect(body.get('registrationdate')).toMatch(/^\d{8}23:59:59$/);
  // Only the street was typed; the city and state are joined to it by commas.
  expect(body.get('address')).toBe('12 Beach Road, Kochi, Kerala');

  // Close opens the patient search on the registered mobile number
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The two patients who had the number before, and the new one.
  await expect(page.getByTestId(/^patient-row-/)).toHaveCount(3);
  await expect(page.getByText(/Meera\s?Nair/)).toBeVisible();

  // and the Patients tile finds the new patient by name and by mobile
  // the registered form has left the stack: Back from the search is the home screen
  await page.goBack();
  await expect(page.getByTestId('tile-FIND')).toBeVisible();
  await page.getByTestId('tile-FIND').click();
  // Fills and searches on the screen already open, so it can be called repeatedly without leaving
  // it.
  const search = async (text: string) => {
    await page.getByLabel('Search By Name / Mobile No / PhId').fill(text);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
  };
  await search('Meera');
  await expect(page.getByTestId(/^patient-row-/)).toHaveCount(1);
  await expect(page.getByText(/Meera\s?Nair/)).toBeVisible();
  await search('9847000015');
  // The row count goes from 1 to 3, so the list left by the search before cannot pass for this
  // one.
  await expect(page.getByTestId(/^patient-row-/)).toHaveCount(3);
  await expect(page.getByText(/Meera\s?Nair/)).toBeVisible();
});

test('a duplicate chosen from the list opens the search on that patient', async ({ page }) => {
  await openRegistration(page);
  await field(page, 'Mobile').fill('9847000015');
  await page.getByText('Mary', { exact: true }).click();
  // Two patients share the number, yet only the chosen one is listed.
  await expect(page.getByTestId(/^patient-row-/)).toHaveCount(1);
  await expect(page.getByText(/Mary\s?Mathew/)).toBeVisible();
  const log = await serviceLog(page);
  expect(log.some((r) => r.path === '/patient/find/ent-1?searchinput=9847000015')).toBe(true);
});

test('refuses a form without a name and links a family ID', async ({ page }) => {
  await openRegistration(page);
  // Sent with nothing filled in; the name is what the form complains of.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Name should not be empty')).toBeVisible();
  await page.getByRole('tab', { name: 'Family ID' }).click();
  await field(page, 'Family ID Search').fill('SUN1001');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Link Family ID')).toBeVisible();
  await page.getByRole('button', { name: 'Select SUN1001' }).click();
  // Filled by the choice in the sheet and not by typing, as the field is read-only.
  await expect(readOnlyValue(page, 'Family ID')).toHaveValue('SUN1001');
  const family = (await serviceLog(page)).find((r) => r.path.startsWith('/patient/find/submit/'));
  expect(family).toMatchObject({
    method: 'POST',
    body: 'source=fam&searchinput=SUN1001&entitylocation=location1',
    contentType: 'application/json',
  });
});

test('a birth date the picker refuses (31/02/1990) changes nothing: Save stays disabled', async ({
  page,
}) => {
  await openRegistration(page);
  // Set beforehand, so that a birth date taken over by mistake would show as a changed age.
  await field(page, 'Years').fill('34');
  await field(page, 'Date of Birth').click();
  // Switches the date picker from its calendar to typed entry; a calendar offers no 31 February to
  // click.
  await page.getByTestId('react-native-paper-dates-toggle-edit').click();
  const typed = page.getByRole('dialog').getByRole('textbox');
  await typed.fill('31/02/1990');
  await expect(page.getByText('This date does not exist')).toBeVisible();
  const save = page.getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();
  // An ordinary click would wait for the button to be enabled until the test timed out. Forced, it
  // is sent anyway, and the message still standing shows that nothing was saved.
  await save.click({ force: true });
  await expect(page.getByText('This date does not exist')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('This date does not exist')).toHaveCount(0);
  await expect(shownValue(page, 'Date of Birth')).toHaveValue('');
  await expect(field(page, 'Years')).toHaveValue('34');
  await expect(field(page, 'Months')).toHaveValue('');
  await expect(field(page, 'Days')).toHaveValue('');
});

test.describe('at phone size', () => {
  test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

  // Looks for anything the first registration leaves behind: typed values, the success sheet, or a
  // form that would send the same patient again.
  test('after a registration, "Register New Patient" opens an empty form that registers nobody again', async ({
    page,
  }) => {
    await openRegistration(page);
    await field(page, 'Name').fill('Road Probe');
    await expect(field(page, 'Name')).toHaveValue('Road Probe');
    await field(page, 'Mobile').tap();
    await page.keyboard.type('9812345670');
    await expect(field(page, 'Mobile')).toHaveValue('9812345670');
    await choose(page, 'Gender', 'Male');
    await field(page, 'Years').pressSequentially('40');
    await page.getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByText('Registration Success')).toBeVisible();
    // the success sheet's Close, by its word (a picker sheet's close icon may still be leaving)
    await page.getByRole('button', { name: 'Close', exact: true }).filter({ hasText: 'Close' }).tap();
    await expect(page.getByText(/Road\s?Probe/)).toBeVisible();

    // A search without a match leads to the button that opens a new form.
    await page.getByLabel('Search By Name / Mobile No / PhId').fill('Nobody Known');
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('button', { name: 'Register New Patient' }).tap();
    // Waits for the loaded form first, so that the empty fields below are those of the form in
    // use.
    await expect(shownValue(page, 'Location')).toHaveValue('Kakkanad, Kochi', { timeout: 15_000 });
    await expect(field(page, 'Name')).toHaveValue('');
    await expect(field(page, 'Mobile')).toHaveValue('');
    await expect(page.getByText('Registration Success')).toHaveCount(0);
    await page.getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByText('Name should not be empty')).toBeVisible();
    // Still the one from the first form: the empty form was refused before anything was sent.
    expect(await serviceLogOf(page, '/patient/create/')).toHaveLength(1);
    // the masters are read afresh for the new form
    expect(await serviceLogOf(page, '/config/get/countrylist')).toHaveLength(2);

    // Back leaves the new form for the search, then the home screen
    await page.goBack();
    await expect(page.getByLabel('Search By Name / Mobile No / PhId')).toBeVisible();
    // The next step back is the home screen, so the form that was registered is no longer on the
    // way.
    await page.goBack();
    await expect(page.getByTestId('tile-ADD')).toBeVisible();
  });
});
