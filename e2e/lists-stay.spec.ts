/*
 * Checks that a long list stays at its top when the user opens it and then does nothing. An entry
 * of LISTS holds the account, the reply to enlarge, the steps to open the list and the selector of
 * its row, and one test is made from it. The test fills the reply with 500 rows, signs in, opens
 * the list, and reads its position twice, three seconds apart.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/** Answers the reply that fills a list with `rows` rows, copies of its first real row. */
async function fill(page: Page, path: string, rows: number, at = '') {
  await page.request.post('/__standin/fill?' + new URLSearchParams({ path, rows: String(rows), at }));
}

/** How far the list holding `row` is scrolled, and where its first row stands against it. */
async function listPosition(page: Page, row: string) {
  return page
    .locator(row)
    .first()
    .evaluate((first) => {
      // Starts from the row and climbs to the nearest ancestor that overflows and may scroll, so
      // the lists need no test id of their own.
      let box: HTMLElement | null = first.parentElement;
      while (
        box &&
        !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))
      ) {
        box = box.parentElement;
      }
      // scrollable tells a list that rests at 0 from a page with no scrolling element, which would
      // also report 0. firstInView allows one pixel for rounding.
      return {
        scrollable: !!box,
        scrollTop: box?.scrollTop ?? 0,
        firstInView: !!box && first.getBoundingClientRect().top >= box.getBoundingClientRect().top - 1,
      };
    });
}

const LISTS: {
  name: string;
  user: [string, string];
  /**
   * The path of the reply, then optionally the value sent as "at"; when it is left out, the
   * default of fill applies.
   */
  fill: [string, string?];
  open: (page: Page) => Promise<void>;
  row: string;
}[] = [
  {
    name: 'the OP list',
    user: ['demo.doctor', 'Demo@123'],
    fill: ['/cust/checkedin-json/'],
    open: async (page) => {
      await page.getByTestId('tile-OP').click();
      await page.getByTestId('doctor-row-0').getByRole('button', { name: 'Show OP' }).click();
    },
    row: '[data-testid="op-row-0"]',
  },
  {
    name: 'the appointment list',
    user: ['demo.doctor', 'Demo@123'],
    fill: ['/appointment/list-json/', '*'],
    open: async (page) => {
      await page.getByTestId('tile-APPT').click();
      await page.getByTestId('doctor-row-0').getByRole('button', { name: 'Show Appointment' }).click();
    },
    row: '[data-testid="appt-row-0"]',
  },
  {
    name: 'the lab orders',
    user: ['lab.tech', 'Lab@1234'],
    fill: ['/investigation/listallnew/', 'OrderList'],
    open: async (page) => {
      await page.getByTestId('tile-LABSAMPLE').click();
    },
    row: '[data-testid="visit-card"]',
  },
  {
    name: 'the day expenses',
    user: ['front.office', 'Front@123'],
    fill: ['/account/expense/today/', 'List'],
    open: async (page) => {
      await page.getByRole('button', { name: 'Expense', exact: true }).click();
    },
    row: '[data-testid^="expense-"]',
  },
  {
    name: 'the patient search results',
    user: ['demo.doctor', 'Demo@123'],
    fill: ['/patient/findpatientjson/', 'data'],
    // The results appear after a search, so this entry types and presses Search; "no input" in the
    // test title means none once the list is open.
    open: async (page) => {
      await page.getByTestId('tile-FIND').click();
      await page.getByLabel('Search By Name / Mobile No / PhId').fill('Thomas');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
    },
    row: '[data-testid="patient-row-0"]',
  },
];

for (const list of LISTS) {
  test(`${list.name}, opened with no input, stays at its top`, async ({ page }) => {
    // The reply is enlarged before sign-in, so that it is in place when the list is requested.
    await fill(page, list.fill[0], 500, list.fill[1]);
    await signIn(page, ...list.user);
    // A first tile shows that the home screen is drawn, whichever tiles the account has.
    await expect(page.locator('[data-testid^="tile-"]').first()).toBeVisible({ timeout: 15_000 });
    await list.open(page);
    await expect(page.locator(list.row).first()).toBeVisible({ timeout: 15_000 });
    expect(await listPosition(page, list.row)).toEqual({ scrollable: true, scrollTop: 0, firstInView: true });
    // the user does nothing for three seconds: nothing else may move the list
    await page.waitForTimeout(3000);
    // The position is read once, without retrying, so a list that has moved fails at once.
    expect(await listPosition(page, list.row)).toEqual({ scrollable: true, scrollTop: 0, firstInView: true });
    await expect(page.locator(list.row).first()).toBeInViewport();
  });
}
