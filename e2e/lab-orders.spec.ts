/*
 * Walks the laboratory, radiology and cardiology screens from visits to orders to results, and
 * compares what the screen shows with the requests the service logged. The tests open a department
 * through its home tile, pick a visit with card, and act on its orders. Some of them make a chosen
 * request fail through the /__standin/fail address before acting. The last three follow the
 * browser's Back button through the screens and through the messages over them.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

async function openLabOrders(page: Page) {
  await signIn(page, 'lab.tech', 'Lab@1234');
  await expect(page.getByTestId('tile-LABSAMPLE')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-LABSAMPLE').click();
  await expect(page.getByTestId('visit-card').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * The name matches as a substring and may fit several cards, as one patient can have more than one
 * visit. A click needs a single match, so callers narrow the list or the locator first where a
 * name repeats.
 */
const card = (page: Page, name: string) => page.getByTestId('visit-card').filter({ hasText: name });

test('verifies a completed result and sees the visit verified', async ({ page }) => {
  await openLabOrders(page);
  await page.getByRole('button', { name: 'Select Status' }).click();
  await page.getByRole('menuitem', { name: 'Pending Verification' }).click();
  // Waiting for the filtered count keeps the next click from landing on the unfiltered list, where
  // this patient has two cards.
  await expect(page.getByTestId('visit-card')).toHaveCount(2);

  await card(page, 'Mr.Arjun Rao').click();
  await expect(page.getByTestId('order-row')).toHaveCount(1);
  await page.getByText('View Result').click();
  await expect(page.getByTestId('result-card')).toHaveCount(1);
  await expect(page.getByText('Status : Completed')).toBeVisible();
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Saved Successfull')).toBeVisible();
  // The first logged entry is taken; the order id stands in the path, while the new status travels
  // as a form body.
  const [change] = await serviceLogOf(page, '/investigation/newupdatestatus/');
  expect(change).toMatchObject({
    method: 'POST',
    path: '/investigation/newupdatestatus/order/ent-lab/ord-1011?cat=Laboratory',
    body: 'status=Verified',
    contentType: 'application/x-www-form-urlencoded',
  });
  await page.getByRole('button', { name: 'Close' }).click();
  // "Pending Verification" does not contain "Verified", so the old status cannot satisfy this
  // check.
  await expect(card(page, 'Mr.Arjun Rao').first()).toContainText('Verified');
  // The text has to be gone from the whole page, not just from the card of this visit.
  await expect(page.getByText('Pending Verification')).toHaveCount(0);
});

test('opens all reports of a visit with two orders', async ({ page }) => {
  await openLabOrders(page);
  await card(page, 'Mrs.Kavitha Menon').click();
  await expect(page.getByTestId('order-row')).toHaveCount(2);
  await page.getByRole('button', { name: 'View All Reports' }).click();
  // Both orders are ticked when the dialog opens, so Select asks for the two without further
  // input.
  await expect(page.getByRole('checkbox', { name: 'Haemoglobin' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Lipid Profile' })).toBeChecked();
  await page.getByRole('button', { name: 'Select' }).click();
  // Two orders give three result cards, so cards do not count orders.
  await expect(page.getByTestId('result-card')).toHaveCount(3);
  const [read] = await serviceLogOf(page, '/investigation/editresult/');
  // One request reads both orders: their ids are joined by a comma, with none at the end, unlike
  // the SMS and e-mail addresses below.
  expect(read.path).toBe(
    '/investigation/editresult/order/ent-lab/vis-102?cat=Laboratory&order=ord-1021,ord-1022',
  );
});

test('sends the reports of an approved visit by SMS and by e-mail', async ({ page }) => {
  await openLabOrders(page);
  await card(page, 'Farah Khan').getByLabel('Actions for Farah Khan').click();
  await page.getByRole('menuitem', { name: 'SMS' }).click();
  await expect(page.getByText('SMS sent successfully for 2 report(s).')).toBeVisible();
  const [sms] = await serviceLogOf(page, '/investigation/smsresult/');
  expect(sms.method).toBe('POST');
  // The POST carries no body; everything it sends is in the address.
  expect(sms.body).toBe('');
  // Here a comma follows the last order id too. A date is eight digits with the time joined
  // directly to it, its colons encoded as %3A. The digits are matched by pattern because they are
  // not fixed in the test.
  expect(sms.path).toMatch(
    /^\/investigation\/smsresult\/order\/ent-lab\/loc-lab\/vis-103\?cat=Laboratory&patientkey=lpt-3&order=ord-1031,ord-1032,&startdate=\d{8}00%3A00%3A00&enddate=\d{8}00%3A00%3A00$/,
  );

  await card(page, 'Farah Khan').getByLabel('Actions for Farah Khan').click();
  await page.getByRole('menuitem', { name: 'EMAIL' }).click();
  const dialog = page.getByTestId('email-dialog');
  await expect(dialog.getByText('Order Details')).toBeVisible();
  // Clearing this box takes its order out of the e-mail: of ord-1031 and ord-1032, which the SMS
  // sent, just "ord-1031," is left in the address.
  await dialog.getByRole('checkbox', { name: 'Master Health Check' }).click();
  await expect(dialog.getByRole('checkbox', { name: 'Master Health Check' })).not.toBeChecked();
  await dialog.getByRole('button', { name: 'Send Email' }).click();
  await expect(page.getByText('Email sent successfully to farah@example.com')).toBeVisible();
  const [email] = await serviceLogOf(page, '/investigation/emailresult/');
  expect(email.path).toMatch(
    /^\/investigation\/emailresult\/order\/ent-lab\/loc-lab\/vis-103\?cat=Laboratory&startdate=\d{8}00%3A00%3A00&enddate=\d{8}00%3A00%3A00&order=ord-1031,&isemailbydept=false$/,
  );
});

/**
 * Takes the same steps as openLabOrders, with the tile as a parameter, and returns once a first
 * visit card is visible.
 */
async function openDepartment(page: Page, tile: string) {
  await signIn(page, 'lab.tech', 'Lab@1234');
  await expect(page.getByTestId(tile)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(tile).click();
  await expect(page.getByTestId('visit-card').first()).toBeVisible({ timeout: 15_000 });
}

test('radiology frames its report without running it, and deletes a document', async ({ page }) => {
  await openDepartment(page, 'tile-RADIOLOGY');
  await card(page, 'Ms.Lakshmi Devi').click();
  await page.getByText('View Result').click();
  await expect(page.getByTestId('test-information')).toContainText('X-Ray Chest PA View');
  await expect(page.getByTestId('document-card')).toHaveCount(2);
  // each picture spans its cell, 100 points high, and a tap opens it in the viewer
  const cell = await page.getByTestId('document-card').first().boundingBox();
  // Without exact, the label would also match "Delete xray side.jpg", as label matching accepts
  // substrings.
  const picture = await page.getByLabel('xray side.jpg', { exact: true }).boundingBox();
  // The tenth left over allows for borders or padding. A missing box would make this line throw.
  expect(picture!.width).toBeGreaterThan(cell!.width * 0.9);
  expect(Math.round(picture!.height)).toBe(100);
  await page.getByLabel('xray side.jpg', { exact: true }).click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await expect(page.getByText('Nothing')).toBeVisible();
  // The visible filter passes over Close controls that are in the page but hidden.
  await page.getByLabel('Close').filter({ visible: true }).click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);

  await page.getByRole('button', { name: 'View', exact: true }).click();
  const frame = page.locator('iframe[data-testid="department-report"]');
  // An empty sandbox attribute applies all its restrictions, which includes blocking scripts in
  // the framed report.
  await expect(frame).toHaveAttribute('sandbox', '');
  const report = page.frameLocator('iframe[data-testid="department-report"]');
  // The report text must appear first; a frame that had not loaded yet would also show no "SCRIPT
  // RAN".
  await expect(report.getByText('Both lung fields are clear.')).toBeVisible();
  await expect(report.getByText('SCRIPT RAN')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click();

  // The failure is set up before the click and answers the first delete; the second delete of the
  // same file goes through.
  await page.request.post('/__standin/fail?path=/investigation/deletedoc/&status=500');
  await page.getByLabel('Delete xray side.jpg').click();
  await expect(page.getByText('Error Deleting Document')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // A failed delete must leave both cards in place.
  await expect(page.getByTestId('document-card')).toHaveCount(2);
  await page.getByLabel('Delete xray side.jpg').click();
  await expect(page.getByTestId('document-card')).toHaveCount(1);
  const deletes = await serviceLogOf(page, '/investigation/deletedoc/');
  // Two equal entries show that the refused attempt reached the service as well and that the retry
  // used the same address. The space in the file name is sent as %20.
  expect(deletes.map((entry) => entry.path)).toEqual([
    '/investigation/deletedoc/ent-lab/xray%20side.jpg',
    '/investigation/deletedoc/ent-lab/xray%20side.jpg',
  ]);
});

test('cardiology asks for its own category', async ({ page }) => {
  await openDepartment(page, 'tile-CARDIOLOGY');
  const [visits] = await serviceLogOf(page, '/investigation/listallnew/');
  // No status or sub-department is chosen on opening, so both are sent as empty parameters.
  expect(visits.path).toContain('&cat=Cardiology&status=&subdept=');
  await expect(card(page, 'Farah Khan')).toContainText('Completed');
});

test('opens at its top, and the browser Back steps Results, Orders, Visits, then leaves', async ({
  page,
}) => {
  await openLabOrders(page);
  await expect(page.getByRole('button', { name: 'Get Orders' })).toBeInViewport();
  await card(page, 'Mrs.Kavitha Menon').click();
  await expect(page.getByTestId('order-row')).toHaveCount(2);
  // The visit has two orders, so first() picks one of several View Result links; a click on more
  // than one match would fail.
  await page.getByText('View Result').first().click();
  await expect(page.getByTestId('result-card').first()).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('order-row')).toHaveCount(2);
  await page.goBack();
  await expect(page.getByTestId('visit-card').first()).toBeVisible();
  // Checked again after the return, because the list should show its top as it did on opening.
  await expect(page.getByRole('button', { name: 'Get Orders' })).toBeInViewport();
  await page.goBack();
  // The third Back has no screen of the visits left to step to, so it ends on the home tiles.
  await expect(page.getByTestId('tile-LABSAMPLE')).toBeVisible();
  await expect(page.getByTestId('visit-card')).toHaveCount(0);
});

test('the browser Back leaves the success of a Verify over the result; its Close shows the visit verified', async ({
  page,
}) => {
  await openLabOrders(page);
  // This patient has two visits; the status text picks the completed one, which is the one that
  // can change to verified here.
  await card(page, 'Mr.Arjun Rao').filter({ hasText: 'Completed' }).click();
  await page.getByText('View Result').click();
  await expect(page.getByTestId('result-card')).toHaveCount(1);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Saved Successfull')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('The Order has been updated Successfull')).toBeVisible();
  // Back must not have stepped from the result to the orders while the message was open.
  await expect(page.getByTestId('order-row')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(card(page, 'Mr.Arjun Rao')).toHaveCount(2);
  // Both cards are still listed, but neither reads "Completed" any more, so the list shows the new
  // status.
  await expect(card(page, 'Mr.Arjun Rao').filter({ hasText: 'Completed' })).toHaveCount(0);
  await expect(page.getByTestId('order-row')).toHaveCount(0);
});

test('the browser Back answers a status failure as its OK does: the visits reloaded with the order that changed', async ({
  page,
}) => {
  await openLabOrders(page);
  await card(page, 'Mrs.Kavitha Menon').click();
  await expect(page.getByTestId('order-row')).toHaveCount(2);
  await page.getByRole('button', { name: 'View All Reports' }).click();
  await page.getByRole('button', { name: 'Select' }).click();
  await expect(page.getByTestId('result-card')).toHaveCount(3);
  // The order id is part of the path, so the failure hits ord-1022 while the update of ord-1021
  // succeeds.
  await page.request.post(
    '/__standin/fail?path=/investigation/newupdatestatus/order/ent-lab/ord-1022&status=500',
  );
  await page.getByRole('button', { name: 'Verify' }).click();
  // The message names the failed order by its test, and leaves out the one that was updated.
  await expect(page.getByText('The order status could not be updated for: Lipid Profile')).toBeVisible();

  await page.goBack();
  await expect(page.getByText(/could not be updated/)).toHaveCount(0);
  // Seeing this button means that Back closed the message and went on to the visits, not to the
  // results beneath it.
  await expect(page.getByRole('button', { name: 'Get Orders' })).toBeVisible();
  const visits = await serviceLogOf(page, '/investigation/listallnew/');
  // One request came from opening the list and the second from the reload after the failure.
  expect(visits).toHaveLength(2);
  // the visit is still "Completed": only its order that did not change is listed under it
  await card(page, 'Mrs.Kavitha Menon').click();
  await expect(page.getByTestId('order-row')).toHaveCount(1);
  await expect(page.getByTestId('order-row')).toContainText('Lipid Profile');
});
