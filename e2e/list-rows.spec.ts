import { expect, Page, test } from '@playwright/test';
import { resetService, signIn } from './helpers';

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

const ROWS = 500;

/**
 * Sets the list holding `row` to its very end, once, as a fling to the end does. A list whose rows
 * have a known height is as long as all its rows from the start, so the end is its last row.
 */
async function jumpToEnd(page: Page, row: string) {
  await page
    .locator(row)
    .first()
    .evaluate((first) => {
      let box: HTMLElement | null = first.parentElement;
      while (
        box &&
        !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))
      ) {
        box = box.parentElement;
      }
      if (box) box.scrollTop = box.scrollHeight;
    });
}

test(`the purchase-order list of ${ROWS} orders shows its last order after one jump to its end`, async ({
  page,
}) => {
  await page.request.post(
    '/__standin/fill?' +
      new URLSearchParams({ path: '/stocks/listall/po/', rows: String(ROWS), at: 'PoList' }),
  );
  await signIn(page, 'po.verifier', 'Verify@123');
  await expect(page.getByTestId('tile-Purchase')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-Purchase').tap();
  await expect(page.getByTestId('po-row-0')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 10_000 });

  await jumpToEnd(page, '[data-testid="po-row-0"]');
  await expect(page.getByTestId(`po-row-${ROWS - 1}`)).toBeInViewport();
});
