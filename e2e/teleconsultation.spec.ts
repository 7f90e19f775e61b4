import { expect, test } from '@playwright/test';
import { signIn } from './helpers';

// the fake camera and microphone, granted without asking
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

test("a video consultation's patient linked and its documents viewed", async ({ page, context }) => {
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Video Consultation' }).click();
  await expect(page.getByText(/Sunil/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Permission Denied')).toHaveCount(0);

  // the unlinked entry: register it as a new patient
  await page.getByRole('button', { name: 'Action' }).nth(1).click();
  await page.getByRole('button', { name: 'Register/Save' }).click();
  await expect(page.getByText('Register Patient')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Patient Details Saved Successfully')).toBeVisible();

  // the billed entry's documents: a picture in the viewer, a PDF in a tab of its own
  await page.getByRole('button', { name: 'View Docs' }).first().click();
  await expect(page.getByText('View Documents')).toBeVisible();
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'lab report.pdf' }).click();
  expect((await popup).url()).toMatch(/\/image\/view\/pdoc\/lab%20report\.pdf$/);
});
