import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLog, signIn } from './helpers';

const VIKRAM = 'Dr. Vikram Rao (BDS, MDS, Dentistry)';

async function frontOffice(page: Page) {
  await resetService(page);
  await signIn(page, 'front.office', 'Front@123');
  await expect(page.getByTestId('tile-FIND')).toBeVisible({ timeout: 15_000 });
}

/** Picks an entry of a picker field's sheet. */
async function pick(page: Page, field: string, entry: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByText(entry, { exact: true }).last().click();
}

async function waitIdle(page: Page) {
  await expect(page.getByText('Please wait...')).toHaveCount(0, { timeout: 15_000 });
}

test('the front office bills a found patient: consultant, particulars, an overlap refused, the cart with its tax', async ({
  page,
}) => {
  await frontOffice(page);
  await page.getByTestId('tile-FIND').click();
  await page.getByLabel('Search By Name / Mobile No / PhId').fill('Anil');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('patient-actions-0').click();
  await page.getByRole('menuitem', { name: 'Bill' }).click();
  await expect(page.getByText('Quick Bill').first()).toBeVisible();
  await waitIdle(page);

  await page.getByText('NEXT', { exact: true }).click();
  await expect(page.getByText('Please select either consultant or referredby or Provider')).toBeVisible();
  await pick(page, 'Consultant', VIKRAM);
  await page.getByText('NEXT', { exact: true }).click();

  await page.getByLabel('ADD Wound Dressing').click();
  await page.getByLabel('More Wound Dressing').click();
  await page.getByRole('tab', { name: 'Test' }).click();
  await page.getByLabel('ADD Complete Blood Count').click();
  await page.getByLabel('ADD Fever Profile').click();
  await expect(
    page.getByText('Fever Profile  is already added, please remove the old one to add new one'),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Package' }).click();
  await page.getByLabel('ADD Executive Health Check').click();
  await expect(page.getByTestId('bar-count')).toHaveText('5 Items  |    2799');

  await page.getByText('VIEW CART', { exact: true }).click();
  await expect(page.getByText('Item Total')).toBeVisible();
  await expect(page.getByTestId('item-total')).toHaveText('2799.00');
  await expect(page.getByTestId('tax-row')).toHaveText(/CGST - 126\.40\s*SGST - 112\.12/);

  // a provider's prices come with an empty cart
  await page.getByText('BACK', { exact: true }).click();
  await page.getByText('BACK', { exact: true }).click();
  await pick(page, 'Select Provider', 'Star Health');
  await waitIdle(page);
  await page.getByText('NEXT', { exact: true }).click();
  await expect(page.getByTestId('bar-count')).toHaveText('0 Items  |    0');
  await page.getByRole('tab', { name: 'Treatment' }).click();
  await expect(page.getByTestId('cell-Wound Dressing')).toContainText('275');
  await expect(page.getByLabel('ADD Wound Dressing')).toBeVisible();

  const rates = (await serviceLog(page)).filter((r) => r.path.startsWith('/masters/billitem/rateplan/'));
  expect(rates.map((r) => r.path)).toEqual([
    '/masters/billitem/rateplan/ent-1?entitylocation=loc-1&creditref=',
    '/masters/billitem/rateplan/ent-1?entitylocation=loc-1&creditref=cr-star',
  ]);
});

test('opened by address with a check-in, the bill sends it and presets its doctor', async ({ page }) => {
  await frontOffice(page);
  const params = {
    title: 'Quick Bill',
    patient: { patientkey: 'pt-sun-1001', entitykey: 'ent-1' },
    opDetails: { key: 'ck-1001-b', bookeddr: 'dr-2', entitykey: 'ent-1' },
  };
  await page.evaluate(
    ([path]) => {
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
    ['/quickBill?params=' + encodeURIComponent(JSON.stringify(params))],
  );
  await waitIdle(page);
  await expect(page.getByRole('button', { name: 'Consultant', exact: true }).locator('input')).toHaveValue(
    'Dr. Vikram Rao (BDS, MDS, Dentistry)',
  );
  const [home] = (await serviceLog(page)).filter((r) => r.path.startsWith('/billing/prepaybill/home/'));
  expect(home.path).toBe(
    '/billing/prepaybill/home/ent-1/loc-1/pt-sun-1001?customerid=pt-sun-1001&checkin_ref=ck-1001-b&dr=dr-2',
  );
});
