import { expect, test } from '@playwright/test';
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
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Thomas');

  // early slots and one written "9:00" are never offered
  await expect(page.getByText('Morning')).toBeVisible();
  await expect(page.getByRole('button', { name: '07:30' })).toHaveCount(0);
  await page.getByRole('button', { name: '09:30', exact: true }).click();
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
  expect(booking.body).toMatch(
    /^dr=demo.doctor&extphid=pt-sun-1015&fname=Thomas&title=&altphone=&ptsource=&referred_by=&appnotes=&age=51%20Y&email=thomas.mathew%40example.in&isdcode=91&phone=9847000015&date=\d{8}&start=09%3A30&platform=android&bookedby=doctor&sendCustSms=no&sendCustEmail=no&sendDocSms=no&appname=KavrenDrApp$/,
  );

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(' Doctor Selection - Book Appointment ')).toBeVisible();
});
