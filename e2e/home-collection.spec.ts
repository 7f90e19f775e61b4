/*
 * Walks a phlebotomist's day through the browser and checks the screen together with the requests
 * the service logged. One long test carries a single patient's order from listing through
 * progress, payment and sample to a prescription photo, so a stage relies on the state the one
 * before it left behind. Log lengths are compared as exact totals, which works because the service
 * is reset before the test starts. Where a request may still be under way, the log is polled
 * instead of read once.
 */
import { expect, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';
import { drawPng } from '../standin/seed/patientDashboard';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/**
 * Gives the local calendar day lying that many spans of 24 hours back, as DD/MM/YYYY for typing
 * into the date picker. getMonth counts from 0, hence the added 1, and padding keeps two digits: 5
 * March 2026 becomes 05/03/2026.
 */
function typedDay(daysAgo: number): string {
  const day = new Date(Date.now() - daysAgo * 24 * 3600 * 1000);
  return (
    [day.getDate(), day.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') +
    '/' +
    day.getFullYear()
  );
}

test("the phlebotomist works the day's orders: progress, payment, samples and a prescription photo", async ({
  page,
}) => {
  await signIn(page, 'home.collection', 'Home@1234');
  await page.getByRole('button', { name: 'Home Collections' }).click();
  await expect(page.getByText('Lakshmi Nair')).toBeVisible();

  // more than 31 days is refused without a request
  await page.getByText(/^From: /).click();
  await page.getByTestId('react-native-paper-dates-toggle-edit').click();
  // Refusing 31 days back here and accepting 30 further down pins the limit to a single day.
  await page.getByRole('textbox').last().fill(typedDay(31));
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Get Orders' }).click();
  await expect(page.getByText('Please choose dates within 31 days')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The one entry comes from opening the screen, so the refused search has added none.
  expect(await serviceLogOf(page, '/orderreq/listall/')).toHaveLength(1);
  await page.getByText(/^From: /).click();
  await page.getByTestId('react-native-paper-dates-toggle-edit').click();
  await page.getByRole('textbox').last().fill(typedDay(30));
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Get Orders' }).click();
  await expect(page.getByText('Lakshmi Nair')).toBeVisible();
  // The name may still be on screen from the first list, so the second request is what proves the
  // search ran.
  await expect.poll(async () => (await serviceLogOf(page, '/orderreq/listall/')).length).toBe(2);

  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('button', { name: 'Reached', exact: true }).first().click();
  // Start and Reached send one update apiece, which makes two.
  await expect
    .poll(async () => (await serviceLogOf(page, '/orderreq/phlebo/updateprogress/')).length)
    .toBe(2);

  await page.getByText('Lakshmi Nair').click();
  // not paid yet: Upload does nothing
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Available Photos')).toHaveCount(0);

  await page.getByRole('button', { name: 'Payment' }).click();
  await page.getByLabel('Card Holder Name').fill('Lakshmi N');
  await page.getByLabel('Bank Name').fill('SBI');
  await page.getByLabel('Card Number').fill('4111');
  await page.getByRole('button', { name: 'Collect', exact: true }).click();
  await expect(page.getByText('The Payment has been updated successfull')).toBeVisible();
  const [payment] = await serviceLogOf(page, '/orderreq/collectpayment/');
  // Compared as a whole string, so field order and encoding count: the space in the name becomes
  // %20, and fields left blank are still sent empty.
  expect(payment.body).toBe(
    'paymenttype=Card&cardholder=Lakshmi%20N&cardbank=SBI&cardno=4111&expirydate=&machineno=&amtrcvd=450',
  );
  await page
    .getByRole('button')
    .filter({ hasText: /^Close$/ })
    .click();

  await page.getByRole('button', { name: 'Collect Sample' }).click();
  await page.getByLabel('Enter Sample ID').fill('S-1001');
  await page.getByRole('button', { name: 'COLLECT', exact: true }).click();
  await expect(page.getByText('The Sample has been updated successfull')).toBeVisible();
  await page
    .getByRole('button')
    .filter({ hasText: /^Close$/ })
    .click();
  await page.getByText('Lakshmi Nair').click();
  await expect(page.getByText('Status : Sample Taken')).toBeVisible();

  // a prescription photo from a file, viewed and deleted
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Available Photos')).toBeVisible();
  // The wait begins before the click, because a chooser that opened earlier than the listener
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'rx.png',
    mimeType: 'image/png',
    buffer: Buffer.from(drawPng(1600, 1200, [20, 90, 160])),
  });
  await expect.poll(async () => (await serviceLogOf(page, '/billing/addimg/')).length).toBe(1);
  const photo = page.getByLabel(/^Photo bill-ord-1-1-/);
  await expect(photo).toBeVisible();
  await photo.click();
  await expect(page.getByText('Nothing')).toBeVisible();
  await page.keyboard.press('Escape');
  // Escape may have closed the viewer already, so an error from this click is swallowed.
  await page
    .getByLabel(/^Close/)
    .last()
    .click()
    .catch(() => undefined);
  // The key after this prefix varies, so the label is matched by its start.
  await page.getByLabel(/^Delete bill-ord-1-1-/).click();
  await expect.poll(async () => (await serviceLogOf(page, '/billing/deleteimg/')).length).toBe(1);
  await expect(page.getByLabel(/^Photo bill-ord-1-1-/)).toHaveCount(0);
});
