/*
 * Walks through adding a product to a stock issue at phone size and records how the sheet looks,
 * as screenshots and as sizes printed to the console. The one explicit assertion is that the
 * current stock line shows; the rest is for a person to read, though a step that cannot find its
 * element still fails the test.
 */
import { expect, test } from '@playwright/test';
import { resetService, signIn } from './helpers';

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

test('look: stock product sheet', async ({ page }) => {
  await resetService(page);
  await signIn(page, 'super.admin', 'Admin@123');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Issue', exact: true }).click();
  await page.getByLabel('Select Store').click();
  await page.getByText('Main Store', { exact: true }).click();
  await page.getByRole('button', { name: 'Add Product' }).click();
  await page.getByLabel('Product Name').fill('a');
  await page.screenshot({ path: '/tmp/shots/stock0.png' });
  await page.getByLabel('Product Name').fill('gauze');
  await page.getByText('Gauze Roll', { exact: true }).click();
  await page.screenshot({ path: '/tmp/shots/stock00.png' });
  await page.getByLabel('Product Name').fill('para');
  await page.getByText('Paracetamol 500 (Strip)', { exact: true }).click();
  await expect(page.getByText(/^Current Stock: /)).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/stock1.png' });
  // Runs inside the page, so it can return only plain data. Each row holds content height, visible
  // height and overflow mode; a first number above the second means there is something to scroll.
  const info = await page.evaluate(() => {
    const els = Array.from(document.querySelectorAll('div')).filter((d) => {
      const st = getComputedStyle(d);
      return (st.overflowY === 'auto' || st.overflowY === 'scroll') && d.textContent?.includes('Current Stock:');
    });
    return els.map((d) => [d.scrollHeight, d.clientHeight, getComputedStyle(d).overflowY]);
  });
  console.log(JSON.stringify(info));
  const add = page.getByRole('button', { name: 'Add', exact: true });
  await add.scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/shots/stock2.png' });
  console.log(JSON.stringify(await add.boundingBox()));
});
