/*
 * Signs in as front office and narrows the in-patient list by doctor, then by patient name,
 * checking which names stay visible.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './helpers';

test('the in-patient list filtered by doctor and searched', async ({ page }) => {
  await signIn(page, 'front.office', 'Front@123');
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'IP List' }).click();
  await expect(page.getByText('Abel Thomas')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Rabia Begum')).toBeVisible();
  await expect(page.getByText(' IP-102 & Not Allocated')).toBeVisible();
  await page.getByRole('button', { name: 'Filter By Doctor' }).click();
  await page.getByText('Dr. Asha Menon (MBBS, MD, General Medicine)').click();
  await expect(page.getByText('Rabia Begum')).toBeHidden();
  await expect(page.getByText('Abel Thomas')).toBeVisible();
  await page.getByPlaceholder('Search By Patient').fill('maxim');
  // Lower-case input still matches, and the long name is cut to 30 characters, spaces included,
  // before the dots.
  await expect(page.getByText('Maximilian Alexander Fitzgeral...')).toBeVisible();
  await expect(page.getByText('Abel Thomas')).toBeHidden();
  await page.getByPlaceholder('Search By Patient').fill('rabia');
  // The doctor filter still applies during a search, so Rabia Begum, listed at first, is not found
  // now.
  await expect(page.getByText('No IP Found.')).toBeVisible();
});
