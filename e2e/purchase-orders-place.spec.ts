import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

const ORDERS = 500;
/** An order card's pitch: its height and its margins. */
const CARD_PITCH = 165;

/** The scrolling element around the order cards, and how far it is scrolled. */
async function listScroll(page: Page) {
  return page
    .locator('[data-testid^="po-row-"]')
    .first()
    .evaluate((card) => {
      let box: HTMLElement | null = card.parentElement;
      while (
        box &&
        !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))
      ) {
        box = box.parentElement;
      }
      return box?.scrollTop ?? -1;
    })
    .catch(() => -1);
}

/** Scrolls the list with the wheel, as a finger would drag it, until it is at least `target` down. */
async function scrollTo(page: Page, target: number) {
  await page.mouse.move(206, 600);
  let at = await listScroll(page);
  while (at < target) {
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => listScroll(page)).toBeGreaterThan(at);
    at = await listScroll(page);
  }
  return at;
}

/** Scrolls the list with the wheel until its last order is on the screen. */
async function scrollToEnd(page: Page) {
  await page.mouse.move(206, 600);
  const last = page.getByTestId(`po-row-${ORDERS - 1}`);
  const shown = async () => {
    const box = (await last.count()) ? await last.boundingBox() : null;
    return !!box && box.y >= 0 && box.y + box.height <= 915;
  };
  while (!(await shown())) {
    const at = await listScroll(page);
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => listScroll(page)).toBeGreaterThan(at);
  }
  return listScroll(page);
}

/** The order card drawn at the middle of the screen, its place and its View button. */
async function cardAtMiddle(page: Page) {
  const middle = 915 / 2;
  const cards = page.locator('[data-testid^="po-row-"]').locator('visible=true');
  for (let i = 0; i < (await cards.count()); i++) {
    const box = await cards.nth(i).boundingBox();
    if (box && box.y <= middle && box.y + box.height > middle) {
      const id = (await cards.nth(i).getAttribute('data-testid')) ?? '';
      return { id, top: box.y };
    }
  }
  throw new Error('no card at the middle of the screen');
}

async function openList(page: Page) {
  await page.request.post(
    '/__standin/fill?' +
      new URLSearchParams({ path: '/stocks/listall/po/', rows: String(ORDERS), at: 'PoList' }),
  );
  await signIn(page, 'super.admin', 'Admin@123');
  await expect(page.getByTestId('tile-Purchase')).toBeVisible({ timeout: 15_000 });
  // the admin's build is told of a newer version first
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await page.getByTestId('tile-Purchase').tap();
  await expect(page.getByTestId('po-row-0')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 10_000 });
}

/** After coming back: the list was read again and stands where the user left it. */
async function expectPlaceKept(page: Page, left: number, card: { id: string; top: number }) {
  await expect.poll(async () => (await serviceLogOf(page, '/stocks/listall/po/')).length).toBe(2);
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 10_000 });
  await expect.poll(() => listScroll(page)).toBe(left);
  const back = page.getByTestId(card.id);
  await expect(back).toBeInViewport();
  expect((await back.boundingBox())!.y).toBeCloseTo(card.top, 0);
}

test("back from an order by the header's arrow, the list is where the user left it", async ({ page }) => {
  await openList(page);
  const left = await scrollTo(page, 288 * CARD_PITCH);
  const card = await cardAtMiddle(page);
  await page.getByTestId(card.id.replace('po-row-', 'po-view-')).tap();
  await expect(page.getByText('Purchase Details')).toBeVisible();
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 10_000 });

  await page.getByRole('link', { name: 'Purchase Order, back', exact: true }).tap();
  await expectPlaceKept(page, left, card);
});

test('back from an order by "Go Back" after Verify, the list is where the user left it', async ({ page }) => {
  await openList(page);
  // the oldest order, at the foot of the list, is still to be verified
  const left = await scrollToEnd(page);
  const last = page.getByTestId(`po-row-${ORDERS - 1}`);
  await expect(last).toContainText('PO-0001 & Pending');
  await expect(last).toBeInViewport();
  const card = { id: `po-row-${ORDERS - 1}`, top: (await last.boundingBox())!.y };
  await page.getByTestId(`po-view-${ORDERS - 1}`).tap();
  await expect(page.getByTestId('order-header')).toContainText('PO No : PO-0001');
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Verify' }).tap();
  await expect(page.getByText('Order status updated successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'Go Back' }).tap();

  await expectPlaceKept(page, left, card);
  // the list read again shows the new status in place
  await expect(last).toContainText('PO-0001 & Verified');
});
