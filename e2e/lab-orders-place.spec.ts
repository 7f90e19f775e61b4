/*
 * Checks that the visit list returns to the same scroll position after a visit was opened and left
 * again, once for each way back in RETURNS. The service is told to answer with 500 visits before
 * sign-in, then the list is wheeled far down. The scroll offset and the top of the card at
 * mid-screen are noted, that card is opened, and both values are compared after the return.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, signIn } from './helpers';

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

const VISITS = 500;
/** A visit card's pitch: its height and its margins. */
const CARD_PITCH = 138;

/** The scrolling element around the visit cards. */
async function listScroll(page: Page) {
  // The walk starts at a card and climbs until an element both overflows and may scroll. An
  // element that merely has overflow set, with no surplus height, is passed over. With no such
  // element the result is -1.
  return page
    .getByTestId('visit-card')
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
    });
}

/** The top of the card drawn at the middle of the screen, and the card itself. */
async function cardAtMiddle(page: Page) {
  // Half the viewport height set above, 457.5, so the two have to change together.
  const middle = 915 / 2;
  const cards = page.getByTestId('visit-card');
  for (let i = 0; i < (await cards.count()); i++) {
    const box = await cards.nth(i).boundingBox();
    // A card counts when the middle lies from its top edge up to, but not including, its bottom
    // edge. A middle that falls in the margin between two cards matches none and ends in the error
    // below.
    if (box && box.y <= middle && box.y + box.height > middle) return { card: cards.nth(i), top: box.y };
  }
  throw new Error('no card at the middle of the screen');
}

const RETURNS: { name: string; back: (page: Page) => Promise<void> }[] = [
  { name: 'the Visits tab', back: (page) => page.getByRole('tab', { name: 'Visits' }).tap() },
  {
    name: "the browser's Back",
    // The block body drops the response that goBack resolves to, which keeps the type at
    // Promise<void>.
    back: async (page) => {
      await page.goBack();
    },
  },
];

for (const way of RETURNS) {
  test(`back from a visit by ${way.name}, the Visits list is where the user left it`, async ({ page }) => {
    await page.request.post(
      '/__standin/fill?' +
        new URLSearchParams({ path: '/investigation/listallnew/', rows: String(VISITS), at: 'OrderList' }),
    );
    await signIn(page, 'lab.tech', 'Lab@1234');
    await expect(page.getByTestId('tile-LABSAMPLE')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tile-LABSAMPLE').tap();
    await expect(page.getByTestId('visit-card').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 10_000 });

    // the user scrolls down to about the 288th visit
    await page.mouse.move(206, 600);
    // 288 * 138 is 39744 pixels, well inside a list of 500 * 138 = 69000.
    const target = 288 * CARD_PITCH;
    let at = await listScroll(page);
    while (at < target) {
      await page.mouse.wheel(0, 4000);
      // The wheel call returns without waiting for the scroll, so the next turn waits until the
      // offset has grown.
      await expect.poll(() => listScroll(page)).toBeGreaterThan(at);
      at = await listScroll(page);
    }
    const left = at;
    expect(left).toBeGreaterThanOrEqual(target);
    const { card, top } = await cardAtMiddle(page);

    await card.tap();
    // the Orders tab holds the visit's orders in place of the list
    await expect(page.getByTestId('visit-card')).toHaveCount(0);

    await way.back(page);
    await expect(page.getByTestId('visit-card').first()).toBeAttached();
    // The offset must come back to the exact pixel; polling gives the list time to be restored.
    await expect.poll(() => listScroll(page)).toBe(left);
    const back = await cardAtMiddle(page);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect(back.top).toBeCloseTo(top, 0);
    await expect(back.card).toBeInViewport();
  });
}
