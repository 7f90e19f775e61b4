import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

const BILL_OUTCOME_UNKNOWN =
  'The service did not answer the save. The bill may have been saved: CONFIRM asks before a second bill is saved.';
const BILL_MAY_BE_SAVED =
  'A bill of this check-in may already have been saved: CONFIRM asks before a second one is saved.';
const SEND_AGAIN = 'The service did not answer the last save. It may have been made. Send it again?';
const SAVE = '/billing/prepaybill/save/';
/** The request time limit of the build (60 s), and a little more. */
const PAST_THE_LIMIT = 61_000;
/** The busy dialog stays 2 s after the reply; the alert comes once it has gone. */
const DIALOG_GONE = 2_100;

async function waitIdle(page: Page) {
  await expect(page.getByText('Please wait...')).toHaveCount(0, { timeout: 15_000 });
}

/** From the OP list, the first check-in's "Bill": its doctor preset, one dressing, paid in Cash. */
async function billFirstCheckin(page: Page) {
  await page.getByTestId('op-actions-0').click();
  await page.getByRole('menuitem', { name: 'Bill' }).click();
  await waitIdle(page);
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByLabel('ADD Wound Dressing').click();
  await page.getByText('VIEW CART', { exact: true }).click();
  await page.getByText('Add new payment method').click();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByLabel('Remove Cash')).toBeVisible();
}

/** Home, the OP list of the first doctor, the first check-in's patient shown. */
async function openOpList(page: Page) {
  await expect(page.getByTestId('tile-OP')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-OP').click();
  await page.getByTestId('doctor-row-0').getByRole('button', { name: 'Show OP' }).click();
  await expect(page.getByText('Mr . AnilKumar')).toBeVisible();
}

test('a bill whose save reply never comes: after a reload, Bill on the check-in asks before a second bill', async ({
  page,
}) => {
  // the request time limit runs on the page's clock, moved past it at once rather than waited for
  await page.clock.install();
  await resetService(page);
  await signIn(page, 'front.office', 'Front@123');
  await openOpList(page);
  await billFirstCheckin(page);

  // the service makes the bill; its reply is held and never given to the page
  let reached = 0;
  await page.route(
    '**' + SAVE + '**',
    async (route) => {
      await route.fetch();
      reached += 1;
    },
    { times: 1 },
  );
  await page.getByText('CONFIRM', { exact: true }).click();
  await expect.poll(() => reached).toBe(1);
  await page.clock.fastForward(PAST_THE_LIMIT);
  await page.clock.fastForward(DIALOG_GONE);
  await expect(page.getByText(BILL_OUTCOME_UNKNOWN)).toBeVisible();
  await expect(page.getByText('Oops,Something went wrong.Please try again later')).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Remove Cash')).toBeVisible();
  await expect(page.getByTestId('item-total')).toHaveText('250.00');

  // the page loaded again: what the app held in memory is gone, the device's mark is not
  await page.reload();
  const signInScreen = page.getByText('Welcome back!');
  await expect(signInScreen.or(page.getByTestId('tile-OP'))).toBeVisible({ timeout: 15_000 });
  if (await signInScreen.isVisible()) await signIn(page, 'front.office', 'Front@123');
  await openOpList(page);
  await billFirstCheckin(page);
  await expect(page.getByText(BILL_MAY_BE_SAVED)).toBeVisible();
  await page.getByText('CONFIRM', { exact: true }).click();
  await expect(page.getByText(SEND_AGAIN)).toBeVisible();
  expect(await serviceLogOf(page, SAVE)).toHaveLength(1);
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText(SEND_AGAIN)).toHaveCount(0);
  await expect(page.getByLabel('Remove Cash')).toBeVisible();
  expect(await serviceLogOf(page, SAVE)).toHaveLength(1);

  // only the user's Yes sends the second bill
  await page.getByText('CONFIRM', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('bill-items')).toContainText('Wound Dressing');
  const saves = await serviceLogOf(page, SAVE);
  expect(saves.map((save) => new URLSearchParams(save.body).get('checkin_ref'))).toEqual([
    'chk-1001',
    'chk-1001',
  ]);
});
