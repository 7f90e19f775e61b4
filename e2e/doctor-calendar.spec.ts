/*
 * Walks one doctor's calendar through two saves: today marked as not available, then another day
 * given its own slots. Dates are taken from the service's India clock rather than the browser's,
 * so that the expected texts and request bodies agree with the seed. The second half depends on
 * the first, because the reopened calendar and the second save must still carry today as a day
 * off.
 */
import { expect, Page, test } from '@playwright/test';
import { indiaStamp } from '../standin/seed/indiaTime';
import { resetService, serviceLogOf, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/** The home tile "Calendar", then "Manage Calendar" of Dr. Asha Menon at the first location. */
async function openCalendar(page: Page) {
  // Needs the home dashboard to be showing or on its way, which holds both after sign-in and after
  // the Close that follows a save. Filtering by the doctor's name picks the row, as the button's
  // name does not tell doctors apart.
  await expect(page.getByTestId('tile-CALENDAR')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-CALENDAR').click();
  await page
    .locator('[data-testid^="doctor-row-"]', { hasText: 'Asha Menon' })
    .getByRole('button', { name: 'Manage Calendar' })
    .click();
  await expect(page.getByText('Select If Not Available')).toBeVisible();
}

/**
 * Turns a YYYYMMDD key into day, month, year: 20250309 with a slash gives 09/03/2025.
 */
const shown = (key: string, separator: string) =>
  key.slice(6, 8) + separator + key.slice(4, 6) + separator + key.slice(0, 4);

test('"Calendar" marks today not available and saves it, then gives another day its own slots', async ({
  page,
}) => {
  // the service's today and the days its seed counts from it
  const today = indiaStamp().slice(0, 8);
  // The offset is three days written in minutes, 4320.
  const notFree = indiaStamp(3 * 24 * 60).slice(0, 8);
  await signIn(page);
  await openCalendar(page);
  await expect(page.getByText('Select Date : ' + shown(today, '/'))).toBeVisible();
  await expect(page.getByText('Consultation Start Time 09:00')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Generate Slots' }).click();
  await page.getByRole('switch', { name: 'Select If Not Available' }).click();
  await expect(page.getByText(' Not Available on ' + shown(today, '-'))).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Saved Successfull')).toBeVisible();
  await expect(page.getByText('The TimeSlot for the Doctor has been created Successfully')).toBeVisible();
  const [first] = await serviceLogOf(page, '/avl/demo.doctor/date-specific-config/');
  // notfree_dates repeats once per day: the seeded day comes first and today is added after it, so
  // a save sends the whole list and not just the change.
  expect(first).toMatchObject({
    method: 'POST',
    path: '/avl/demo.doctor/date-specific-config/ent-1',
    contentType: 'application/x-www-form-urlencoded',
    body: `location=loc-1&selected_dates=${today}&notfree_dates=${notFree}&notfree_dates=${today}`,
  });
  await page.getByRole('button', { name: 'Close' }).click();

  // back home; the calendar now holds today as not available
  await openCalendar(page);
  await expect(page.getByText(' Not Available on ' + shown(today, '-'))).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Select If Not Available' })).toBeChecked();

  // another day of this month, from the date field
  const day = today.endsWith('01') ? 2 : 1;
  const other = today.slice(0, 6) + String(day).padStart(2, '0');
  await page.getByRole('button', { name: /^Select Date :/ }).click();
  // The date picker's ids count months from zero and do not pad the day, so 1 March 2025 ends in
  // 2025-2-1.
  await page
    .getByTestId(`react-native-paper-dates-day-${today.slice(0, 4)}-${Number(today.slice(4, 6)) - 1}-${day}`)
    .click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Select Date : ' + shown(other, '/'))).toBeVisible();
  await expect(page.getByText('Consultation End Time 13:00')).toBeVisible();

  // the interval slider pulled to its end: two hours, the slot that runs into the break left out
  const interval = page.getByTestId('slider-interval');
  const box = (await interval.boundingBox())!;
  // Two pixels inside the right edge, at half height, so the click still lands on the slider and
  // sets its maximum.
  await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
  await expect(page.getByText('Appointment Interval (in Mins) 120')).toBeVisible();
  await page.getByRole('button', { name: 'Generate Slots' }).click();
  const grid = page.getByTestId('slot-grid');
  // At 120 minutes a slot at 11:00 would last until 13:00 and meet the break, so only 09:00 and
  // 13:00 remain.
  await expect(grid.getByText('09:00', { exact: true })).toBeVisible();
  await expect(grid.getByText('13:00', { exact: true })).toBeVisible();
  await expect(grid.getByText('11:00', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Saved Successfull')).toBeVisible();
  const saves = await serviceLogOf(page, '/avl/demo.doctor/date-specific-config/');
  expect(saves).toHaveLength(2);
  // The slots are sent under the date itself as the field name, once per slot, with the colon
  // encoded as %3A. The other day is not added to notfree_dates.
  expect(saves[1].body).toBe(
    `location=loc-1&selected_dates=${other}&notfree_dates=${notFree}&notfree_dates=${today}` +
      `&${other}=09%3A00&${other}=13%3A00`,
  );
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('tile-CALENDAR')).toBeVisible();
});
