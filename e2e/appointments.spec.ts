/*
 * The appointment screens are driven from the home tiles: one doctor's list, a check-in by session
 * and token, the registration of a walk-in, and the day list of all locations. The tests pair what
 * the screen shows with the request that reached the service, read from its log after the success
 * message or the loaded list has appeared. Appointments are changed along the way, so the service
 * is reset before each test and none depends on another's outcome.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/**
 * Finds the row by text it contains, so `name` must fit a single row: Playwright refuses to click
 * when a locator matches several. The menu item is looked up on the whole page, not inside the
 * row, so it is found wherever the menu is drawn.
 */
async function rowMenu(page: Page, name: string, option: string) {
  const row = page.locator('[data-testid^="appt-row-"]', { hasText: name });
  await row.getByLabel(/^Actions for /).click();
  await page.getByRole('menuitem', { name: option }).click();
}

test('"Appt List" lists a doctor\'s appointments, checks one in, cancels and reschedules others', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('tile-APPT')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-APPT').click();
  await expect(page.getByText('Show Current Location Appointments')).toBeVisible();
  await page.getByTestId('doctor-row-0').getByRole('button', { name: 'Show Appointment' }).click();

  await expect(page.getByText('Ms . Priya')).toBeVisible();
  await expect(page.getByText('Mr . Vinod')).toBeVisible();
  // Checked after two rows are visible, when the list has loaded; before that, a count of 0 would
  // prove nothing. The same patient does appear in the list of all locations, in the last test.
  await expect(page.getByText('Mrs . Aisha')).toHaveCount(0);

  // today's booking by the doctor is checked in
  await rowMenu(page, 'Ms . Priya', 'Check-In');
  await expect(page.getByText('Checked in Successfull')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The status is looked for inside the patient's own row, so another row's "checked In" cannot
  // satisfy it.
  await expect(
    page.locator('[data-testid^="appt-row-"]', { hasText: 'Ms . Priya' }).getByText('checked In'),
  ).toBeVisible();

  // tomorrow's is moved to a morning slot of today
  await rowMenu(page, 'Mr . Vinod', 'Reschedule');
  await expect(page.getByText('Reschedule Appointment')).toBeVisible();
  await page.getByRole('button', { name: '09:30', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Appointment Booked Successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  const [change] = await serviceLogOf(page, '/appointment/change/dr/appt/');
  // The new day and slot stand in the path, the old ones in the query: here the booking goes from
  // 10:30 to 09:30. The days depend on when the test runs, so they are matched as eight digits.
  expect(change.path).toMatch(
    /^\/appointment\/change\/dr\/appt\/ent-1\/demo.doctor\/\d{8}\/09:30\?olddate=\d{8}&oldstart=10:30&drlocation=loc-1$/,
  );
  await expect(page.getByText(/ at 09:30 AM$/)).toBeVisible();

  // the walk-in is cancelled
  await rowMenu(page, 'Ravi Walkin', 'Cancel');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Appointment Successfully Cancelled')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Ravi Walkin')).toHaveCount(0);
});

test('from "Patients", "Check-In" with a session and a token', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('tile-FIND')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-FIND').click();
  await page.getByLabel('Search By Name / Mobile No / PhId').fill('Deepa');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('patient-actions-0').click();
  await page.getByRole('menuitem', { name: 'Check-In' }).click();
  await expect(page.getByText(' Doctor Selection - CheckIn ')).toBeVisible();
  // Dr. Fatima Khan checks in by session and token
  await page.getByTestId('doctor-row-1').getByRole('button', { name: 'CheckIn' }).click();
  await expect(page.getByText('Select Session & Token')).toBeVisible();
  await page.getByRole('button', { name: 'Session' }).click();
  await page.getByText('Session 2').click();
  await page.getByRole('button', { name: 'Token' }).click();
  await page.getByText('22', { exact: true }).click();
  // "Checkin" may stand on the page more than once; the last match is the one pressed.
  await page.getByText('Checkin', { exact: true }).last().click();
  await expect(page.getByText('Do you want to checkin Deepa')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('The Patient has been checked in successfull')).toBeVisible();
  const [checkin] = await serviceLogOf(page, '/appointment/directcheckin/checkin/');
  // The comma in the location arrives encoded as `%2C`. The `.*` passes over fields this test does
  // not care about, and the closing `$` requires session 2 and token 22 to end the body.
  expect(checkin.body).toMatch(
    /&entitylocation=Kakkanad%2CKochi&customerid=pt-sun-1009&.*&natureofvisit=consultation&diag_referral=self&session=2&token=22$/,
  );
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('tile-FIND')).toBeVisible();
});

test('"Register Patient" opens the quick registration, whose "Close" returns to the picker as it was', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('tile-APPT')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-APPT').click();
  await page.getByTestId('doctor-row-0').getByRole('button', { name: 'Show Appointment' }).click();
  await rowMenu(page, 'Ravi Walkin', 'Register Patient');
  // The name comes over from the appointment's row; nothing was typed into the form.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ravi Walkin');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Registration Success')).toBeVisible();
  const [created] = await serviceLogOf(page, '/patient/create/');
  // The registration carries the appointment's key, which ties the new patient to the booking it
  // was opened from.
  expect(created.body).toContain('appt-key=appt-s3');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(' Doctor Selection - Show Appointment ')).toBeVisible();
  await expect(page.getByText('Show Current Location Appointments')).toBeVisible();
  // the picker is the one already open: it was not loaded again
  expect(await serviceLogOf(page, '/dr/list/')).toHaveLength(1);
});

test('the day list of all locations, narrowed to one doctor', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('tile-APPT')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-APPT').click();
  await page.getByText(' Show All Location Appointments').click();
  await expect(page.getByText('Manoj', { exact: true })).toBeVisible();
  await expect(page.getByText('Aisha', { exact: true })).toBeVisible();
  const [day] = await serviceLogOf(page, '/appointment/listappt/today/');
  // The whole body is compared, so the order of the doctors and the plain commas between them
  // count too.
  expect(day.body).toBe('drs=dr-2,demo.doctor,dr-3,dr-5,embedded.doctor,dr-4');
  await page.getByRole('button', { name: 'Search Doctor' }).click();
  await page.getByText('Dr. Fatima Khan', { exact: true }).last().click();
  // This patient was on screen before the doctor was chosen as well, so it shows only that the row
  // is kept. The wait for the narrowing is in the next line, where the other doctor's patient must
  // disappear.
  await expect(page.getByText('Manoj', { exact: true })).toBeVisible();
  await expect(page.getByText('Aisha', { exact: true })).toHaveCount(0);
});
