/*
 * Orders lab and radiology work from the ward in the two ways an organisation can be set up. By
 * default the items go onto the bill, where each is then approved or removed; in a save-only
 * organisation the request is saved with an extra flag and removed by its own key. Both tests pass
 * through openLab and pickDoctor, then compare the posted form with the choices made on the page.
 */
import { expect, Page, test } from '@playwright/test';
import { serviceLogOf } from './helpers';
import { ABEL_PLAN_KEY, backToHub, openTile, openWardHub } from './ward';

const CREATE = '/casesheet/orderrequest/create/';

async function openLab(page: Page) {
  await openTile(page, 'Lab Or Radiology');
  // The tab is awaited before the loading text, since toBeHidden also passes when the text has not
  // appeared yet and would let the test run ahead of the screen.
  await expect(page.getByRole('tab', { name: 'Add Investigations' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 10_000 });
}

async function pickDoctor(page: Page, name: string) {
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await page.getByText(name, { exact: true }).click();
  // The list has to be gone before the caller goes on, or it could still cover the button pressed
  // next.
  await expect(page.getByText('Doctor List')).toBeHidden();
}

test('the ward adds two tests under two doctors to the bill, approves one and removes the other', async ({
  page,
}) => {
  await openWardHub(page);
  await openLab(page);

  await page.getByRole('button', { name: 'ADD Complete Blood Count' }).click();
  await expect(page.getByText('1 Items  |   360.00 ')).toBeVisible();
  await pickDoctor(page, 'Dr. Asha Menon');
  await page.getByRole('button', { name: 'NEXT' }).click();
  // Going back for the second test lets it take another doctor. The first keeps its own: the form
  // sends demo.doctor for item 1 and dr-3 for item 2, while ref-dr holds the doctor picked last.
  await page.getByRole('button', { name: 'BACK' }).click();
  await page.getByRole('button', { name: 'ADD Lipid Profile' }).click();
  await pickDoctor(page, 'Dr. Fatima Khan');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('Dr. Asha Menon')).toBeVisible();
  await expect(page.getByText('Dr. Fatima Khan')).toBeVisible();

  await page.getByRole('button', { name: 'Edit Lipid Profile' }).click();
  await expect(page.getByText('Enter Amount Details')).toBeVisible();
  // Three decimals are refused and the dialog stays open, so the same field can be filled again.
  // The accepted 99.5 is shown as 99.50 but sent as typed, in both singleamt-2 and amt-2.
  await page.getByTestId('lab-amount').fill('12.345');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Please enter a valid amount')).toBeVisible();
  await page.getByTestId('lab-amount').fill('99.5');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('99.50')).toBeVisible();

  await page.getByRole('button', { name: 'Add to Bill' }).click();
  await expect(page.getByRole('button', { name: 'Approve Lipid Profile' })).toBeVisible({ timeout: 15_000 });
  const [save] = await serviceLogOf(page, CREATE);
  expect(save.path).toBe('/casesheet/orderrequest/create/ent-1/pt-sun2001/adm-101');
  // Compared as raw text because names repeat: billitems occurs once for each item, and each
  // removable field occurs twice, first false and then empty. A lookup by name would return just
  // the first of them.
  expect(save.body).toBe(
    'total-record=2' +
      '&billitems=1&name-1=Complete%20Blood%20Count&type-1=test&key-1=t-cbc&qty-1=&removable-1=false' +
      '&addedbyid-1=&addedbyname-1=&added_at-1=&referredby-1=demo.doctor&price_editable-1=true' +
      '&singleamt-1=360&amt-1=360&removable-1=&surgerykey-1=' +
      '&billitems=2&name-2=Lipid%20Profile&type-2=profile&key-2=p-lipid&qty-2=&removable-2=false' +
      '&addedbyid-2=&addedbyname-2=&added_at-2=&referredby-2=dr-3&price_editable-2=true' +
      '&singleamt-2=99.5&amt-2=99.5&removable-2=&surgerykey-2=' +
      '&PreventChromeAutocomplete=&ref-dr=dr-3&name=&singleamt=&entitylocation=loc-1' +
      '&credit_provider=cp-star&rateplan=' +
      ABEL_PLAN_KEY,
  );

  // The list loads again after the save and after the approval; each wait lets that finish before
  // the next button is pressed.
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Approve Complete Blood Count' }).click();
  await expect(page.getByText('Bill item approved')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Approve Complete Blood Count' })).toBeHidden();
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Remove Lipid Profile' }).click();
  await expect(page.getByText('Removed Lipid Profile')).toBeVisible({ timeout: 10_000 });
  // The notice "Removed Lipid Profile" contains this name too, so the check holds once both the
  // row and the notice have gone.
  await expect(page.getByText('Lipid Profile')).toBeHidden({ timeout: 10_000 });
  await expect(page.getByText('Complete Blood Count')).toBeVisible();
  await backToHub(page, '/casesheet/');
});

test('in a save-only organisation the save sends saveforspot and the request is removed by its key', async ({
  page,
}) => {
  await openWardHub(page);
  // Switched after openWardHub, which resets the service, and before the lab screen opens, so the
  // screen is loaded with the setting in place.
  await page.request.post('/__standin/wardlab/saveonly?entity=ent-1&value=true');
  await openLab(page);

  await page.getByRole('button', { name: 'ADD Chest X-Ray' }).click();
  await pickDoctor(page, 'Dr. Vikram Rao');
  await page.getByRole('button', { name: 'NEXT' }).click();
  // the X-ray's price is fixed
  await expect(page.getByRole('button', { name: 'Edit Chest X-Ray' })).toBeHidden();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // the list is read just before the save goes, then the past tab lists it
  await expect.poll(async () => (await serviceLogOf(page, CREATE)).length, { timeout: 15_000 }).toBe(1);
  await expect(page.getByRole('button', { name: 'Remove Chest X-Ray' })).toBeVisible({ timeout: 15_000 });
  const [save] = await serviceLogOf(page, CREATE);
  const form = new URLSearchParams(save.body);
  // The names carry the item's number and there is one item, so a lookup by name is enough here.
  // The amount is the X-ray's own price, as no edit was offered.
  expect([form.get('amt-1'), form.get('referredby-1'), form.get('saveforspot')]).toEqual([
    '99.75',
    'dr-2',
    'true',
  ]);

  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 10_000 });
  // This removes a request that was on the list already, not the X-ray just saved, so its key rq-1
  // is known beforehand. The body starts with an ampersand, and the comparison includes it.
  await page.getByRole('button', { name: 'Remove Blood Sugar (Fasting)' }).click();
  await expect(page.getByText('Lab request removed successfully')).toBeVisible({ timeout: 10_000 });
  const [removal] = await serviceLogOf(page, '/casesheet/orderrequest/remove/');
  expect(removal.body).toBe('&order=lab&requestkey=rq-1&saveforspot=true');
  await expect(page.getByText('Blood Sugar (Fasting)')).toBeHidden();
  await backToHub(page, '/casesheet/');
});
