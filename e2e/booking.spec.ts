/*
 * Checks booking and rescheduling from the doctor list, above all what reaches the service: the
 * exact form fields, and a single request however fast a button is pressed. openBooking takes the
 * path from sign-in to the slots for the tests that fill the form by hand, while the first test
 * walks that path itself to check the doctor list and pick a found patient. Messages on the screen
 * tell when a step has ended, and serviceLogOf then tells what was sent.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('"Book Appt" books a found patient into a morning slot', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('tile-BOOK')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-BOOK').click();
  await expect(page.getByText(' Doctor Selection - Book Appointment ')).toBeVisible();
  await page.getByTestId('doctor-row-0').getByRole('button', { name: 'Book Appointment' }).click();

  await page.getByLabel('Search Patients By Name/Mobile No/PhId').fill('Thomas');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByText('Mr Thomas Mathew').click();
  // Picking "Mr Thomas Mathew" puts just "Thomas" into Name, which is why the question and the
  // request body below carry the first name alone.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Thomas');

  // early slots and one written "9:00" are never offered
  await expect(page.getByText('Morning')).toBeVisible();
  // This check relies on the wait for "Morning" before it: with no slots drawn yet it would pass
  // without proving anything.
  await expect(page.getByRole('button', { name: '07:30' })).toHaveCount(0);
  await page.getByRole('button', { name: '09:30', exact: true }).click();
  // Locators are strict and fail when several elements fit; last() settles on one should the label
  // match more than the input.
  await expect(page.getByLabel('Appointment Time').last()).toHaveValue('09:30');
  await page.getByRole('button', { name: 'Code' }).click();
  await page.getByText('India - 91').click();
  await page.getByText('Submit').click();
  await expect(page.getByText('Do you want to book this appointment for Thomas?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Appointment Booked Successfully')).toBeVisible();

  const [booking] = await serviceLogOf(page, '/appointment/custom-app/book/');
  expect(booking.path).toBe('/appointment/custom-app/book/ent-1/loc-1');
  expect(booking.contentType).toBe('application/x-www-form-urlencoded');
  // The pattern is anchored at both ends, so field order, empty fields and encoding all count: "51
  // Y" is sent as 51%20Y and 09:30 as 09%3A30. The date alone is left open, as eight digits.
  expect(booking.body).toMatch(
    /^dr=demo.doctor&extphid=pt-sun-1015&fname=Thomas&title=&altphone=&ptsource=&referred_by=&appnotes=&age=51%20Y&email=thomas.mathew%40example.in&isdcode=91&phone=9847000015&date=\d{8}&start=09%3A30&platform=android&bookedby=doctor&sendCustSms=no&sendCustEmail=no&sendDocSms=no&appname=KavrenDrApp$/,
  );

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(' Doctor Selection - Book Appointment ')).toBeVisible();
});

async function openBooking(page: Page) {
  await signIn(page);
  await expect(page.getByTestId('tile-BOOK')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-BOOK').click();
  await page.getByTestId('doctor-row-0').getByRole('button', { name: 'Book Appointment' }).click();
  // Ends with the slots on the screen, so callers can press one without a wait of their own.
  await expect(page.getByText('Morning')).toBeVisible();
}

test('a double press on "Submit" books once and shows one success', async ({ page }) => {
  await openBooking(page);
  await page.getByLabel('Name', { exact: true }).fill('Asha Guest');
  await page.getByLabel('Mobile', { exact: true }).fill('9847000077');
  await page.getByRole('button', { name: '09:30', exact: true }).click();
  await page.getByRole('button', { name: 'Code' }).click();
  await page.getByText('India - 91').click();
  // dblclick sends its two presses without waiting for the page in between, so the second can
  // arrive before the first has changed the screen.
  await page.getByText('Submit').dblclick();
  await page.getByRole('button', { name: 'Yes' }).dblclick();
  await expect(page.getByText('Appointment Booked Successfully')).toBeVisible();
  // a question left by the second press books nothing more
  const second = page.getByRole('button', { name: 'Yes' });
  // count() reads the page once and does not wait, so a question that was not raised a second time
  // is simply skipped. Both outcomes have to end in one booking.
  if (await second.count()) await second.click();
  await expect(page.getByText('Do you want to book this appointment for Asha Guest?')).toHaveCount(0);
  await expect(page.getByText('Appointment Booked Successfully')).toHaveCount(1);
  expect(await serviceLogOf(page, '/appointment/custom-app/book/')).toHaveLength(1);
});

test('a Name of blanks and an Age with a sign are refused where they are typed', async ({ page }) => {
  await openBooking(page);
  await page.getByLabel('Age', { exact: true }).fill('-5');
  await expect(page.getByText('Only digits can be typed here.')).toBeVisible();
  // the refused text stays to be put right; it is never read as 5
  await expect(page.getByLabel('Age', { exact: true })).toHaveValue('-5');
  await page.getByLabel('Name', { exact: true }).fill('   ');
  await page.getByLabel('Mobile', { exact: true }).fill('9847000077');
  // Mobile and slot are filled in, which leaves the Name of three spaces as the reason for the
  // message below: blanks count as not filled in.
  await page.getByRole('button', { name: '09:30', exact: true }).click();
  await page.getByText('Submit').click();
  await expect(
    page.getByText('Please enter Appointment Date, Time, Patient Name and Mobile number'),
  ).toBeVisible();
  await expect(page.getByText(/Do you want to book/)).toHaveCount(0);
});

test('a double press on the reschedule "Confirm" sends one change and shows one success', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('tile-APPT')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-APPT').click();
  await page.getByTestId('doctor-row-0').getByRole('button', { name: 'Show Appointment' }).click();
  // The row is found by its test-id prefix and the patient's text, so the test does not rely on
  // where the appointment stands in the list.
  const row = page.locator('[data-testid^="appt-row-"]', { hasText: 'Mr . Vinod' });
  await row.getByLabel(/^Actions for /).click();
  await page.getByRole('menuitem', { name: 'Reschedule' }).click();
  await expect(page.getByText('Reschedule Appointment')).toBeVisible();
  await page.getByRole('button', { name: '09:30', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).dblclick();
  await expect(page.getByText('Appointment Booked Successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // One "OK" must clear the success message; a second one would still be there if both presses on
  // "Confirm" had been carried out.
  await expect(page.getByText('Appointment Booked Successfully')).toHaveCount(0);
  const changes = await serviceLogOf(page, '/appointment/change/');
  // The new date and time stand in the path and the old ones in the query, here from 10:30 to
  // 09:30. A list of one entry proves that the double press sent one change.
  expect(changes.map((entry) => entry.path)).toEqual([
    expect.stringMatching(
      /^\/appointment\/change\/dr\/appt\/ent-1\/demo\.doctor\/\d{8}\/09:30\?olddate=\d{8}&oldstart=10:30&drlocation=loc-1$/,
    ),
  ]);
});
