/*
 * Drives two dialogs with text far longer than they can show: the booking question at the default
 * window size and the list of failed orders at phone size. Each test reaches its dialog through
 * the real screens, then measures the box against the window, checks that the buttons are within
 * view and scrolls the text with the wheel. After that it answers the dialog and looks at what the
 * answer caused, in the service log or on the screen behind. The service is reset before each
 * test, because the booking counts of zero and then one leave no room for earlier requests.
 */
import { expect, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('a booking for a 5,000-character name asks in an alert that fits the window and can be answered', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('tile-BOOK')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-BOOK').click();
  await page.getByTestId('doctor-row-0').getByRole('button', { name: 'Book Appointment' }).click();
  await page.getByLabel('Search Patients By Name/Mobile No/PhId').fill('Thomas');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByText('Mr Thomas Mathew').click();
  // 'Thomas ' adds 7 characters to the 5,000, so the field holds 5,007 and the question below must
  // repeat them all, uncut.
  const name = 'Thomas ' + 'N'.repeat(5000);
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByRole('button', { name: '09:30', exact: true }).click();
  await page.getByRole('button', { name: 'Code' }).click();
  await page.getByText('India - 91').click();
  await page.getByText('Submit').click();

  const alert = page.getByTestId('platform-alert');
  // Attached is enough here: this proves the whole text is in the page, while the fit is measured
  // separately.
  await expect(alert.getByText('Do you want to book this appointment for ' + name + '?')).toBeAttached();
  // boundingBox is relative to the viewport, so y below 0 would mean a top edge cut off, and y +
  // height beyond the window height a bottom edge cut off.
  const box = (await alert.boundingBox())!;
  const window = page.viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(window.height);
  await expect(alert.getByRole('button', { name: 'Yes' })).toBeInViewport();
  await expect(alert.getByRole('button', { name: 'No' })).toBeInViewport();
  // the text scrolls under the wheel; Escape leaves a question that must be answered as it is
  const text = page.getByTestId('alert-text');
  // The wheel turns wherever the mouse is, so the pointer has to be over the text first. The
  // scroll position is polled because wheel() does not wait for scrolling to finish.
  await text.hover();
  await page.mouse.wheel(0, 600);
  await expect.poll(() => text.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();

  // "No" closes the question without a request. The form keeps its values, so a second Submit can
  // ask again, and "Yes" takes the log from 0 bookings to 1.
  await alert.getByRole('button', { name: 'No' }).click();
  await expect(alert).toHaveCount(0);
  expect(await serviceLogOf(page, '/appointment/custom-app/book/')).toHaveLength(0);
  await page.getByText('Submit').click();
  await page.getByTestId('platform-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Appointment Booked Successfully')).toBeVisible();
  expect(await serviceLogOf(page, '/appointment/custom-app/book/')).toHaveLength(1);
});

test.describe('at phone size', () => {
  test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

  test('a status change failing for every order lists them in a dialog that fits the window', async ({
    page,
  }) => {
    // a visit of 120 orders, of which only the first is the service's own: the others fail
    await page.request.post(
      '/__standin/fill?' +
        new URLSearchParams({ path: '/investigation/listall/order/', rows: '120', at: 'OrderList' }),
    );
    await signIn(page, 'lab.tech', 'Lab@1234');
    await expect(page.getByTestId('tile-LABSAMPLE')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tile-LABSAMPLE').click();
    await page.getByTestId('visit-card').filter({ hasText: 'Mrs.Kavitha Menon' }).click();
    // the list is virtualised: its first rows are drawn
    await expect(page.getByTestId('order-row').nth(9)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'View All Reports' }).click();
    await page.getByRole('button', { name: 'Select' }).click();
    await page.getByRole('button', { name: 'Verify' }).click();

    const dialog = page.getByTestId('kvalert');
    await expect(dialog.getByText(/^The order status could not be updated for: /)).toBeAttached({
      timeout: 15_000,
    });
    const box = (await dialog.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(915);
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeInViewport();
    const text = page.getByTestId('kvalert-text');
    // The text must be taller than its own box, or the wheel would have nothing to scroll and
    // scrollTop would stay 0.
    await expect.poll(() => text.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
    await text.hover();
    await page.mouse.wheel(0, 600);
    await expect.poll(() => text.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    // Checked again after scrolling: OK has to stay in place while the text moves.
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeInViewport();

    // Escape answers it as OK does: the one order that changed reloads the visits
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('visit-card').first()).toBeVisible();
  });
});
