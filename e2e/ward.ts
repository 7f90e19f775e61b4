import { expect, Page } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

const RATE_PLAN = '/masters/billitem/rateplan/';

/** The app's texts of a write whose outcome is unknown, and of a ward write found made. */
export const OUTCOME_UNKNOWN_CHECKING =
  'The service did not answer the save. It may have been made: checking before it can be sent again.';
export const SEND_AGAIN_QUESTION =
  'The service did not answer the last save. It may have been made. Send it again?';
export const WARD_SAVE_FOUND = 'Checked: the save was made.';

/** What the hub asks for Abel Thomas's admission adm-101 (a Star Health patient in a deluxe room). */
export const ABEL_RATE_PLAN =
  RATE_PLAN + 'ent-1?entitylocation=loc-1&creditref=ent-1_cp-star&roomtyperef=DELUXE';

/** The rate-plan key of that reply, which the ward screens send back as `rateplan`. */
export const ABEL_PLAN_KEY = 'rp-ward-star-deluxe';

const hubCard = (page: Page) => page.getByTestId('ward-patient-card');

/**
 * The seed back, the ward user signed in, then "IP List" and Abel Thomas's row menu "Ward Request":
 * ends on the hub with its rate plan loaded once.
 */
export async function openWardHub(page: Page) {
  await resetService(page);
  await signIn(page, 'ward.nurse', 'Ward&Care=1');
  await page.getByRole('button', { name: 'IP List' }).click();
  await expect(page.getByText('Abel Thomas')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('ip-actions-0').click();
  await page.getByRole('menuitem', { name: 'Ward Request' }).click();
  await expect(hubCard(page).getByText('Phid - SUN2001')).toBeVisible({ timeout: 15_000 });
  await expect(hubCard(page).getByText('Age - 42 Y')).toBeVisible();
  await expect(hubCard(page).getByText('Type - IP')).toBeVisible();
  // the tiles wait for the lists
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 15_000 });
  expect((await serviceLogOf(page, RATE_PLAN)).map((entry) => entry.path)).toEqual([ABEL_RATE_PLAN]);
}

/** Taps the hub's tile `caption`. */
export async function openTile(page: Page, caption: string) {
  await page.getByRole('button', { name: caption, exact: true }).click();
  await expect(hubCard(page)).toBeHidden({ timeout: 15_000 });
}

/**
 * Goes back from a ward screen, by the browser or the header's back arrow: lands on the hub's card,
 * with nothing more asked under `prefix` and the rate plan not loaded again.
 */
export async function backToHub(page: Page, prefix: string, via: 'browser' | 'header' = 'browser') {
  const before = (await serviceLogOf(page, prefix)).length;
  if (via === 'browser') await page.goBack();
  // the header's arrow is a link named after the screen below it
  else await page.getByRole('link', { name: 'Ward Request, back', exact: true }).click();
  await expect(hubCard(page).getByText('Phid - SUN2001')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  expect(await serviceLogOf(page, prefix)).toHaveLength(before);
  expect((await serviceLogOf(page, RATE_PLAN)).map((entry) => entry.path)).toEqual([ABEL_RATE_PLAN]);
}

/** Opens the picker of `field`, narrows it by `search` and picks `entry`. */
export async function pickFrom(page: Page, field: string, entry: string, search?: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  if (search) await page.getByPlaceholder('Search', { exact: true }).last().fill(search);
  await page.getByRole('button', { name: entry, exact: true }).last().click();
  await expect(page.getByPlaceholder('Search', { exact: true })).toHaveCount(0);
}

/**
 * The next request to `pattern` reaches the service, which makes the write, but its reply is never
 * given to the page; the page's clock must be installed, so the test can move it past the time
 * limit. The first request to `readPattern` after it is held until `release`, so the screen can be
 * seen checking.
 */
export async function loseWriteHoldRead(page: Page, pattern: string, readPattern: string) {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let lost = false;
  await page.route(pattern, async (route) => {
    if (lost) return route.continue();
    lost = true;
    // made at the service, never answered
    await route.fetch();
  });
  let held = false;
  await page.route(readPattern, async (route) => {
    if (lost && !held) {
      held = true;
      await released;
    }
    await route.continue();
  });
  return { release };
}

/** The page's clock moved past the time limit of a request. */
export async function pastTheLimit(page: Page) {
  await page.clock.fastForward(60_000);
}
