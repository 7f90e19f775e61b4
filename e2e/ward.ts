import { expect, Page } from '@playwright/test';
import { resetService, signIn } from './helpers';

/** The seeded admission adm-101 as the in-patient list hands it to the ward hub and on. */
export const WARD_PARAMS = {
  params: {
    title: 'Ward Request',
    patientKey: 'pt-sun2001',
    name: 'Abel Thomas',
    id: 'SUN2001',
    age: '42 Y',
    location: 'loc-1',
    adminkey: 'adm-101',
    entitykey: 'ent-1',
    creditprovider: { credit_provider: 'cp-star', name: 'Star Health' },
    credit_Id: 'ent-1_cp-star',
    roomType: 'DELUXE',
    currentlocation: { rowKey: 'loc-1', tz: 'Asia/Kolkata', dt_format: 'DD/MM/YYYY', time_format: '12' },
  },
  currentLocPlan: 'rp-sun-ip',
};

/**
 * Signs the ward user in and opens `route` by its web address with the hub's flat params: the
 * admission as the nested `params` (JSON), the rate-plan key beside it.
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
      '/' +
        route +
        '?params=' +
        encodeURIComponent(JSON.stringify(WARD_PARAMS.params)) +
        '&currentLocPlan=' +
        encodeURIComponent(WARD_PARAMS.currentLocPlan),
    ],
  );
}

/** Opens the picker of `field`, narrows it by `search` and picks `entry`. */
export async function pickFrom(page: Page, field: string, entry: string, search?: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  if (search) await page.getByPlaceholder('Search').last().fill(search);
  await page.getByRole('button', { name: entry, exact: true }).last().click();
  await expect(page.getByPlaceholder('Search')).toHaveCount(0);
}
