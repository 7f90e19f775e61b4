/*
 * Submits the add form with a blank name and prints how far the page scrolls and where the message
 * and the field end up.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, signIn } from './helpers';

/**
 * Exact, so that "Name" does not also match longer labels containing it.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test('probe', async ({ page }) => {
  await resetService(page);
  await signIn(page);
  await expect(page.getByTestId('tile-ADD')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-ADD').click();
  await expect(field(page, 'Location').locator('input')).toHaveValue('Kakkanad, Kochi', { timeout: 15_000 });
  // Spaces only: the field is filled, yet the message "Name should not be empty" is expected
  // below.
  await field(page, 'Name').fill('   ');
  await field(page, 'Mobile').fill('9812345670');
  await page.getByRole('button', { name: 'Submit' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/wp/before.png' });
  // Lists the divs with over 5 pixels of hidden height as position/content height; "0/1200" is a
  // 1200-pixel content still at its top.
  const scrollers = () => page.evaluate(() => [...document.querySelectorAll('div')].filter((d) => d.scrollHeight > d.clientHeight + 5 && getComputedStyle(d).overflowY !== 'visible').map((d) => d.scrollTop + '/' + d.scrollHeight));
  console.log('before', await scrollers());
  console.log('name before', JSON.stringify(await field(page, 'Name').boundingBox()));
  await page.getByRole('button', { name: 'Submit' }).tap();
  await page.waitForTimeout(100);
  console.log('after100', await scrollers());
  // The second sample, taken well after the first, tells a scroll still moving from one that has
  // settled.
  await page.waitForTimeout(1500);
  console.log('after', await scrollers());
  await page.screenshot({ path: '/tmp/wp/after.png' });
  const box = await page.getByText('Name should not be empty').boundingBox();
  console.log('message box', JSON.stringify(box));
  const nb = await field(page, 'Name').boundingBox();
  console.log('name box', JSON.stringify(nb));
});
