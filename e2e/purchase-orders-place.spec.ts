import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

const ORDERS = 500;
/** An order card's pitch: its height and its margins. */
const CARD_PITCH = 165;

/** The scrolling element around the order cards: how far it is scrolled, and how far it can be. */
async function listPlace(page: Page) {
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
      return box ? { top: box.scrollTop, end: box.scrollHeight - box.clientHeight } : { top: -1, end: -1 };
    })
    .catch(() => ({ top: -1, end: -1 }));
}

/** How far the list is scrolled. */
async function listScroll(page: Page) {
  return (await listPlace(page)).top;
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

/**
 * Scrolls the list with the wheel to its foot, then waits for its last order to be drawn whole on
 * the screen (the rows of a place scrolled to are drawn after the scroll).
 */
async function scrollToEnd(page: Page) {
  await page.mouse.move(206, 600);
  let place = await listPlace(page);
  while (place.top < place.end - 1) {
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => listScroll(page)).toBeGreaterThan(place.top);
    place = await listPlace(page);
  }
  const last = page.getByTestId(`po-row-${ORDERS - 1}`);
  await expect
    .poll(async () => {
      const box = (await last.count()) ? await last.boundingBox() : null;
      return !!box && box.y >= 0 && box.y + box.height <= 915;
    })
    .toBe(true);
  return place.top;
}

/** The order card drawn across the line `at` points down the screen, its place; once it is drawn. */
async function cardAtMiddle(page: Page, at = 915 / 2) {
  const cards = page.locator('[data-testid^="po-row-"]').locator('visible=true');
  const across = async () => {
    for (let i = 0; i < (await cards.count()); i++) {
      const box = await cards.nth(i).boundingBox();
      if (box && box.y <= at && box.y + box.height > at) {
        const id = (await cards.nth(i).getAttribute('data-testid')) ?? '';
        return { id, top: box.y };
      }
    }
    return undefined;
  };
  let card: { id: string; top: number } | undefined;
  await expect.poll(async () => (card = await across())).toBeDefined();
  return card!;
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

/** A user who scrolls a little and presses "View" the moment the list stops. */
const QUICK_STOPS: { name: string; moves: number[] }[] = [
  { name: 'one short scroll', moves: [300] },
  { name: 'two short scrolls in a row', moves: [150, 150] },
];

for (const stop of QUICK_STOPS) {
  test(`"View" pressed right after ${stop.name}: back from the order, the list is where the user left it`, async ({
    page,
  }) => {
    await openList(page);
    const from = await scrollTo(page, 100 * CARD_PITCH);
    const moved = stop.moves.reduce((sum, move) => sum + move, 0);
    // the card that the scroll brings to the middle of the screen
    const before = await cardAtMiddle(page, 915 / 2 + moved);
    const card = { id: before.id, top: before.top - moved };
    let at = from;
    for (const [i, move] of stop.moves.entries()) {
      await page.mouse.wheel(0, move);
      at += move;
      if (i < stop.moves.length - 1) await expect.poll(() => listScroll(page), { intervals: [5] }).toBe(at);
    }
    await page.getByTestId(card.id.replace('po-row-', 'po-view-')).tap();
    await expect(page.getByText('Purchase Details')).toBeVisible();
    await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 10_000 });

    await page.getByRole('link', { name: 'Purchase Order, back', exact: true }).tap();
    await expectPlaceKept(page, at, card);
  });
}
