/*
 * Bills packages, consultant visits and treatments to an admitted patient and follows each through
 * the list of past entries. The tests share a pattern: open the hub and a tile, choose rows, go on
 * with NEXT, save, then compare the past entries and the logged request bodies. The expected
 * counts include entries already there at the start, such as two past visits, so they are totals
 * and not the number just added. The last test loses the reply to a save and checks that the visit
 * is still billed just once.
 */
import { expect, Page, test } from '@playwright/test';
import { serviceLogOf } from './helpers';
import {
  ABEL_PLAN_KEY,
  backToHub,
  loseWriteHoldRead,
  OUTCOME_UNKNOWN_CHECKING,
  openTile,
  openWardHub,
  pastTheLimit,
  WARD_SAVE_FOUND,
} from './ward';

/**
 * exact matters here: "Add" would otherwise match "Add to Bill" as well.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('packages: a repeated service refused, two packages saved as five rows, approved and removed', async ({
  page,
}) => {
  await openWardHub(page);
  await openTile(page, 'Packages');
  const row = (name: string) => page.getByTestId('package-row').filter({ hasText: name });
  await expect(row('Fever Package')).toBeVisible({ timeout: 15_000 });
  await row('Fever Package').getByText('ADD', { exact: true }).click();
  // Infection Screen repeats a service already in the Fever Package, so it is refused; the total
  // after Cardiac Package therefore says 2 items, not 3.
  await row('Infection Screen').getByText('ADD', { exact: true }).click();
  await expect(page.getByText('Duplicate data cannot be entered')).toBeVisible();
  await row('Cardiac Package').getByText('ADD', { exact: true }).click();
  await expect(page.getByText('2Items | 4501.25')).toBeVisible();
  await button(page, 'Select Doctor').click();
  await page.getByText('Dr. Fatima Khan', { exact: true }).click();
  await button(page, 'NEXT').click();
  // Packages are broken up into their services: three from the fever package and two from the
  // cardiac one.
  await expect(page.getByTestId('package-service')).toHaveCount(5);
  await button(page, 'Add to Bill').click();

  // Two rows were there before, and the five saved ones make seven.
  await expect(page.getByTestId('past-package')).toHaveCount(7, { timeout: 15_000 });
  const [save] = await serviceLogOf(page, '/casesheet/orderrequest/create/');
  expect(save.body.startsWith('total-record=5&')).toBe(true);
  // the plan key the hub's rate plan named
  expect(save.body).toContain('&rateplan=' + ABEL_PLAN_KEY);
  // With the g flag, match returns the whole matched pieces. The single digit in the pattern is
  // enough for five rows. Each service row names the package it came from.
  expect(save.body.match(/&packageref-\d=[^&]+/g)).toEqual([
    '&packageref-1=pkg-fever',
    '&packageref-2=pkg-fever',
    '&packageref-3=pkg-fever',
    '&packageref-4=pkg-cardiac',
    '&packageref-5=pkg-cardiac',
  ]);
  await expect(page.getByTestId('past-package').first()).toContainText('₹350.00');

  // Taken before the click, so the difference covers the click, the message and the reading of the
  // log. The approval must take at least three seconds in all, yet show its message within the 15
  // allowed.
  const before = Date.now();
  await page.getByTestId('past-package').first().getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Request approved successfully')).toBeVisible({ timeout: 15_000 });
  const [approve] = await serviceLogOf(page, '/casesheet/orderequestbill/approve/');
  expect(approve.path).toBe('/casesheet/orderequestbill/approve/ent-1/adm-101/svc-cbc/1');
  expect(Date.now() - before).toBeGreaterThanOrEqual(3000);

  // the seeded fever package goes, both its services
  await page.getByTestId('past-package').first().getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Package removed successfully')).toBeVisible({ timeout: 15_000 });
  // Seven rows less the two services of the removed package; one Remove takes the whole package,
  // not a single row.
  await expect(page.getByTestId('past-package')).toHaveCount(5);
  await backToHub(page, '/casesheet/');
});

test('consultant visits: quantities, a price edit, saved and billed, one of each removed', async ({
  page,
}) => {
  await openWardHub(page);
  await openTile(page, 'Consultant Visit');
  const row = (name: string) => page.getByTestId('consultant-row').filter({ hasText: name });
  await expect(row('Asha Menon')).toBeVisible({ timeout: 15_000 });
  await row('Asha Menon').getByText('ADD', { exact: true }).click();
  await row('Asha Menon').getByRole('button', { name: '+' }).click();
  // Items counts the consultants chosen, not the quantity: one entry, twice 600, gives 1200.00.
  await expect(page.getByText('1 Items | 1200.00')).toBeVisible();
  await button(page, 'NEXT').click();
  await page.getByTestId('visit-line').getByRole('button', { name: 'Edit' }).click();
  await page.getByLabel('New Amount').fill('650.25');
  // Two Save buttons exist while the price is edited. The last belongs to the edit and the first,
  // used below, saves the visits.
  await button(page, 'Save').last().click();
  await expect(page.getByText('Amt : 650.25')).toBeVisible();
  await button(page, 'Save').first().click();
  await expect(page.getByTestId('past-visit')).toHaveCount(3, { timeout: 15_000 });
  // The edited price times the quantity: 2 x 650.25 = 1300.50. The page shows two decimals, while
  // the request body carries 1300.5.
  await expect(page.getByTestId('past-visit').last()).toContainText('Total Amount1300.50');
  await expect(page.getByTestId('past-visit').last()).toContainText('Saved');

  await page.getByRole('tab', { name: 'Add Visits' }).click();
  await row('Vikram Rao').getByText('ADD', { exact: true }).click();
  await button(page, 'NEXT').click();
  await button(page, 'Add to Bill').click();
  await expect(page.getByTestId('past-visit')).toHaveCount(4, { timeout: 15_000 });
  // Oldest first: the "Save" request, then the "Add to Bill" one. They go to the same address and
  // differ in their action field.
  const [saved, billed] = await serviceLogOf(page, '/casesheet/drvisit/create/');
  expect(saved.body).toContain('&qty-1=2&');
  expect(saved.body).toContain('&singleamt-1=650.25&amt-1=1300.5&');
  expect(saved.body).toContain('&action=saveonly&');
  expect(billed.body).toContain('&singleamt-1=99.75&amt-1=99.75&');
  expect(billed.body).toContain('&action=addtobill&');
  expect(billed.body).toContain('&rateplan=' + ABEL_PLAN_KEY);

  // the seeded saved visit, then the seeded billed one
  await page.getByTestId('past-visit').first().getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByTestId('past-visit')).toHaveCount(3);
  await page.getByTestId('past-visit').first().getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByTestId('past-visit')).toHaveCount(2);
  const removals = await serviceLogOf(page, '/casesheet/drvisit/remove/');
  // Part 6 of the split path is the visit's key. A saved visit's key has a tail that is not
  // compared, so keys are cut to the 18 characters of the prefix; dv-101-2 is shorter and stays
  // whole.
  expect(removals.map((entry) => entry.path.split('/')[6].slice(0, 'saved_demo.doctor_'.length))).toEqual([
    'saved_demo.doctor_',
    'dv-101-2',
  ]);
  await backToHub(page, '/casesheet/');
});

test('consultant visits: a save under a search leaves no count on the hidden entries', async ({ page }) => {
  await openWardHub(page);
  await openTile(page, 'Consultant Visit');
  const row = (name: string) => page.getByTestId('consultant-row').filter({ hasText: name });
  await expect(row('Asha Menon')).toBeVisible({ timeout: 15_000 });
  await row('Asha Menon').getByText('ADD', { exact: true }).click();
  await row('Vikram Rao').getByText('ADD', { exact: true }).click();
  // Asha Menon is now hidden but still chosen, which is the case this test is about.
  await page.getByLabel('Search for Particulars').fill('Vikram');
  await expect(page.getByTestId('consultant-row')).toHaveCount(1);
  await button(page, 'NEXT').click();
  await button(page, 'Add to Bill').click();
  // Two earlier visits and two new ones: the hidden choice was saved along with the visible one.
  await expect(page.getByTestId('past-visit')).toHaveCount(4, { timeout: 15_000 });

  await page.getByRole('tab', { name: 'Add Visits' }).click();
  // The search must be cleared first, or a count left on a hidden row would go unnoticed.
  await page.getByLabel('Search for Particulars').fill('');
  await expect(row('Asha Menon')).toBeVisible();
  // A minus button stands only on a row with a quantity, so none may remain, and every row must
  // offer ADD again.
  await expect(page.getByTestId('consultant-row').getByRole('button', { name: '-' })).toHaveCount(0);
  await expect(page.getByTestId('consultant-row').getByText('ADD', { exact: true })).toHaveCount(
    await page.getByTestId('consultant-row').count(),
  );
  await expect(page.getByText('0 Items | 0.00')).toBeVisible();
});

test('treatments: an instruction, added to the bill, marked completed and removed, amounts as money', async ({
  page,
}) => {
  await openWardHub(page);
  await openTile(page, 'Treatment Or Services');
  const row = (name: string) => page.getByTestId('treatment-row').filter({ hasText: name });
  await expect(row('Nebulisation')).toBeVisible({ timeout: 15_000 });
  await button(page, 'Select').click();
  await page.getByText('Dr. Vikram Rao', { exact: true }).click();
  await row('Nebulisation').getByText('ADD', { exact: true }).click();
  await row('Nebulisation').getByRole('button', { name: '+' }).click();
  await button(page, 'NEXT').click();
  await page.getByLabel('Instruction').fill('Every 6 hours');
  await button(page, 'Add').click();
  await expect(page.getByText('Inst: Every 6 hours')).toBeVisible();
  await button(page, 'Add to Bill').click();

  await expect(page.getByTestId('past-treatment')).toHaveCount(3, { timeout: 15_000 });
  // A locator is looked up anew on each use, so this means whichever treatment is last at that
  // moment. It stays the new one until Remove is pressed.
  const added = page.getByTestId('past-treatment').last();
  await expect(added).toContainText('Dr. Vikram Rao');
  await expect(added).toContainText('Every 6 hours');
  await expect(added).toContainText('₹99.75');
  // Quantity 2 at 99.75 each.
  await expect(added).toContainText('₹199.50');
  const [save] = await serviceLogOf(page, '/casesheet/trtvisit/create/');
  expect(save.body).toContain('&referredby-1=dr-2&');
  expect(save.body).toContain('&instruction-1=Every%206%20hours&');
  expect(save.body).toContain('&rateplan=' + ABEL_PLAN_KEY);

  await added.getByRole('button', { name: 'Mark as completed' }).click();
  await expect(page.getByText('Treatment marked as completed')).toBeVisible();
  await expect(added.getByRole('button', { name: 'Completed' })).toBeDisabled();

  // Being completed does not stop a treatment from being removed.
  await added.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByTestId('past-treatment')).toHaveCount(2);
  expect(await serviceLogOf(page, '/casesheet/trtvisit/remove/')).toHaveLength(1);
  await backToHub(page, '/casesheet/');
});

test('consultant visits: "Add to Bill" whose reply never comes is checked, found made and billed once', async ({
  page,
}) => {
  // Installed before the app is opened, so that its timers run on the test's clock and the wait
  // for a reply can be passed without real waiting.
  await page.clock.install();
  await openWardHub(page);
  await openTile(page, 'Consultant Visit');
  const row = (name: string) => page.getByTestId('consultant-row').filter({ hasText: name });
  await expect(row('Vikram Rao')).toBeVisible({ timeout: 15_000 });
  // The screen's first loading has to finish before the routes are set, or its own read of the
  // visits could be held too.
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 15_000 });
  const late = await loseWriteHoldRead(
    page,
    '**/casesheet/drvisit/create/**',
    '**/casesheet/wardrequest/visit/**',
  );
  await row('Vikram Rao').getByText('ADD', { exact: true }).click();
  await button(page, 'NEXT').click();
  await button(page, 'Add to Bill').click();
  // The request did reach the service; only its reply is lost. This is confirmed before the clock
  // is moved on.
  await expect.poll(async () => (await serviceLogOf(page, '/casesheet/drvisit/create/')).length).toBe(1);

  await pastTheLimit(page);
  // With the read still held, the app cannot know the outcome: it must say that it is checking and
  // not report a failure.
  await expect(page.getByText(OUTCOME_UNKNOWN_CHECKING)).toBeVisible();
  await expect(page.getByText('Error Saving Request')).toHaveCount(0);
  late.release();
  await expect(page.getByText(WARD_SAVE_FOUND)).toBeVisible();
  await expect(page.getByTestId('past-visit')).toHaveCount(3, { timeout: 15_000 });
  await expect(page.getByTestId('past-visit').last()).toContainText('Added to Bill');
  // Still one request: the app found the visit by reading and did not send it again.
  expect(await serviceLogOf(page, '/casesheet/drvisit/create/')).toHaveLength(1);
});
