/*
 * Opens the doctor dashboard by its address and checks its two cards against the seeded day, first
 * at the current location and then after switching to another.
 */
import { expect, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test("the doctor dashboard, opened by its address, counts the doctor's day at each location", async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('tile-CALENDAR')).toBeVisible({ timeout: 15_000 });
  // the home dashboard routes its tile but shows it in no section, so it opens by its address
  await page.evaluate(() => {
    // pushState fires no popstate by itself, so the event is dispatched by hand to make the router
    // notice, without reloading the app.
    window.history.pushState(null, '', '/DoctorDashboard');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByText('Dr.Asha Menon')).toBeVisible();
  const appts = page.getByTestId('card-ConfirmAppt');
  const checkins = page.getByTestId('card-CheckedIn');
  // Percentages are cut, not rounded: 2 of 3 is 66.67 and shows as 66%.
  await expect(appts.getByText('66%')).toBeVisible();
  await expect(appts).toContainText('Total Appts3Confirmed2Unconfirmed1');
  await expect(checkins.getByText('75%')).toBeVisible();
  await expect(checkins).toContainText('Total OP4CheckIn3CheckOut1');
  expect((await serviceLogOf(page, '/cust/checkedin-json/'))[0].path).toBe(
    '/cust/checkedin-json/ent-1/loc-1?drkey=demo.doctor',
  );

  await page.getByText(/^Current Location : /).click();
  await page.getByTestId('other-locations').getByText('Deira').click();
  await expect(appts.getByText('100%')).toBeVisible();
  await expect(appts).toContainText('Total Appts1Confirmed1Unconfirmed0');
  // With no check-ins at all, 0 of 0 must show as 0%.
  await expect(checkins.getByText('0%')).toBeVisible();
  await expect(checkins).toContainText('Total OP0CheckIn0CheckOut0');
});
