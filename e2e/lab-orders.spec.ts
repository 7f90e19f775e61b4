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

const card = (page: Page, name: string) => page.getByTestId('visit-card').filter({ hasText: name });

test('verifies a completed result and sees the visit verified', async ({ page }) => {
  await openLabOrders(page);
  await page.getByRole('button', { name: 'Select Status' }).click();
  await page.getByRole('menuitem', { name: 'Pending Verification' }).click();
  await expect(page.getByTestId('visit-card')).toHaveCount(2);

  await card(page, 'Mr.Arjun Rao').click();
  await expect(page.getByTestId('order-row')).toHaveCount(1);
  await page.getByText('View Result').click();
  await expect(page.getByTestId('result-card')).toHaveCount(1);
  await expect(page.getByText('Status : Completed')).toBeVisible();
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Saved Successfull')).toBeVisible();
  const [change] = await serviceLogOf(page, '/investigation/newupdatestatus/');
  expect(change).toMatchObject({
    method: 'POST',
    path: '/investigation/newupdatestatus/order/ent-lab/ord-1011?cat=Laboratory',
    body: 'status=Verified',
    contentType: 'application/x-www-form-urlencoded',
  });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(card(page, 'Mr.Arjun Rao').first()).toContainText('Verified');
  await expect(page.getByText('Pending Verification')).toHaveCount(0);
});

test('opens all reports of a visit with two orders', async ({ page }) => {
  await openLabOrders(page);
  await card(page, 'Mrs.Kavitha Menon').click();
  await expect(page.getByTestId('order-row')).toHaveCount(2);
  await page.getByRole('button', { name: 'View All Reports' }).click();
  await expect(page.getByRole('checkbox', { name: 'Haemoglobin' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Lipid Profile' })).toBeChecked();
  await page.getByRole('button', { name: 'Select' }).click();
  await expect(page.getByTestId('result-card')).toHaveCount(3);
  const [read] = await serviceLogOf(page, '/investigation/editresult/');
  expect(read.path).toBe(
    '/investigation/editresult/order/ent-lab/vis-102?cat=Laboratory&order=ord-1021,ord-1022',
  );
});

test('sends the reports of an approved visit by SMS and by e-mail', async ({ page }) => {
  await openLabOrders(page);
  await card(page, 'Farah Khan').getByLabel('Send report').click();
  await page.getByRole('menuitem', { name: 'SMS' }).click();
  await expect(page.getByText('SMS sent successfully for 2 report(s).')).toBeVisible();
  const [sms] = await serviceLogOf(page, '/investigation/smsresult/');
  expect(sms.method).toBe('POST');
  expect(sms.body).toBe('');
  expect(sms.path).toMatch(
    /^\/investigation\/smsresult\/order\/ent-lab\/loc-lab\/vis-103\?cat=Laboratory&patientkey=lpt-3&order=ord-1031,ord-1032,&startdate=\d{8}00%3A00%3A00&enddate=\d{8}00%3A00%3A00$/,
  );

  await card(page, 'Farah Khan').getByLabel('Send report').click();
  await page.getByRole('menuitem', { name: 'EMAIL' }).click();
  const dialog = page.getByTestId('email-dialog');
  await expect(dialog.getByText('Order Details')).toBeVisible();
  await dialog.getByRole('checkbox', { name: 'Master Health Check' }).click();
  await expect(dialog.getByRole('checkbox', { name: 'Master Health Check' })).not.toBeChecked();
  await dialog.getByRole('button', { name: 'Send Email' }).click();
  await expect(page.getByText('Email sent successfully to farah@example.com')).toBeVisible();
  const [email] = await serviceLogOf(page, '/investigation/emailresult/');
  expect(email.path).toMatch(
    /^\/investigation\/emailresult\/order\/ent-lab\/loc-lab\/vis-103\?cat=Laboratory&startdate=\d{8}00%3A00%3A00&enddate=\d{8}00%3A00%3A00&order=ord-1031,&isemailbydept=false$/,
  );
});
