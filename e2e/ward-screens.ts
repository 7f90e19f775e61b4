import { expect, Page } from '@playwright/test';
import { resetService, serviceLog, signIn } from './helpers';

/** The admission of Abel Thomas as the in-patient list hands it on, and the hub's rate plan. */
export const ABEL_WARD_PARAMS = {
  params: {
    title: 'Ward Request',
    patientKey: 'pt-sun2001',
    name: 'Abel Thomas',
    id: 'SUN2001',
    age: '42 Y',
    location: 'loc-1',
    adminkey: 'adm-101',
    entitykey: 'ent-1',
    credit_Id: 'ent-1_cp-star',
    roomType: 'DELUXE',
    currentlocation: {
      rowKey: 'loc-1',
      area: 'Kakkanad',
      city: 'Kochi',
      tz: 'Asia/Kolkata',
      dt_format: 'DD/MM/YYYY',
      time_format: '12',
    },
  },
  currentLocPlan: 'rp-1',
};

/**
 * The ward user signed in, then a ward screen opened by its address with the params the ward hub
 * sends (as the hub's tile would open it). The ward user has no home tiles of its own, and the
 * ward screens ask for no feature: the service answers them by the session.
 */
export async function openWardScreen(page: Page, route: string) {
  await resetService(page);
  await signIn(page, 'ward.nurse', 'Ward&Care=1');
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    ([path]) => {
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
    [
      // the address carries the nested params as JSON text and the plain fields as they stand
      '/' +
        route +
        '?params=' +
        encodeURIComponent(JSON.stringify(ABEL_WARD_PARAMS.params)) +
        '&currentLocPlan=' +
        encodeURIComponent(ABEL_WARD_PARAMS.currentLocPlan),
    ],
  );
}

/** Back leaves the ward screen for the screen below it, and asks nothing more of `prefix`. */
export async function backLeavesQuietly(page: Page, prefix: string) {
  const before = (await serviceLog(page)).filter((r) => r.path.startsWith(prefix)).length;
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  expect((await serviceLog(page)).filter((r) => r.path.startsWith(prefix)).length).toBe(before);
}
