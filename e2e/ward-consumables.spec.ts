/*
 * Orders consumables for an admitted patient and works on the past requests: receiving one,
 * removing a product, copying one back into the form. The first test builds a request from a
 * single product and a package and compares the whole body sent. The second looks only at how
 * typing behaves in the quantity field after a product has been picked.
 */
import { expect, test } from '@playwright/test';
import { serviceLogOf } from './helpers';
import { ABEL_PLAN_KEY, backToHub, openTile, openWardHub, pickFrom } from './ward';

/**
 * The keys of the patient's admission as they appear in the saved body, already in the order they
 * are sent.
 */
const ADMISSION = 'entitykey=ent-1&entitylocation=loc-1&patientkey=pt-sun2001&admissionkey=adm-101';

test('consumables: a store narrows the products; items saved, received, a product removed, copied back', async ({
  page,
}) => {
  await openWardHub(page);
  await openTile(page, 'Consumables Request');
  await expect(page.getByRole('tab', { name: 'Add Request' })).toBeVisible({ timeout: 15_000 });

  await pickFrom(page, 'Select store', 'Ward Store');
  await page.getByRole('button', { name: 'Product Name', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Paracetamol 500mg', exact: true })).toBeVisible();
  // The 500mg product is awaited first, so the list is known to be open when the 650mg one is
  // found absent.
  await expect(page.getByRole('button', { name: 'Paracetamol 650mg', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Pantoprazole 40mg', exact: true }).click();
  // The letter stays in the field and a message appears; the input is not silently corrected.
  await page.getByLabel('Quantity').fill('2x');
  await expect(page.getByLabel('Quantity')).toHaveValue('2x');
  await expect(page.getByText('Only digits can be typed here.')).toBeVisible();
  await page.getByLabel('Quantity').fill('2');
  await expect(page.getByText('Only digits can be typed here.')).toHaveCount(0);
  await page.getByLabel('Instructions').fill('for the night');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await pickFrom(page, 'Package Name', 'Night Kit');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Ins : for the night')).toBeVisible();
  // The product now has two lines, one picked alone and one from the package, so first is needed.
  // It raises the picked line from 2 to 3.
  await page.getByRole('button', { name: 'Increase Pantoprazole 40mg' }).first().click();
  await page.getByRole('button', { name: 'Save' }).click();

  const card = page.getByTestId(/^past-cr-/).last();
  await expect(page.getByTestId('past-cr-2001')).toBeVisible({ timeout: 15_000 });
  const [save] = await serviceLogOf(page, '/casesheet/consumablesrequest/create');
  // The whole body is compared, so field order counts. The same product stays two records, 3 with
  // the instruction and 1 without, and is not merged into 4.
  expect(save.body).toBe(
    'prodkey=&total-record=2&medpackage=Night%20Kit&storelist=Ward%20Store' +
      '&name-1=Pantoprazole%2040mg&prodkey-1=prd-103&qty-1=3&instruction-1=for%20the%20night' +
      '&name-2=Pantoprazole%2040mg&prodkey-2=prd-103&qty-2=1&instruction-2=' +
      '&PreventChromeAutocomplete=&name=&qty1=&qty=&instruction=&' +
      ADMISSION +
      '&rateplan=' +
      ABEL_PLAN_KEY,
  );

  await card.getByRole('button', { name: 'Receive' }).click();
  await expect(page.getByText('Consumables request received successfully')).toBeVisible();
  await expect(card.getByText('Received', { exact: true })).toBeVisible({ timeout: 15_000 });

  const open = page.getByTestId('past-cr-2001');
  await open.getByRole('button', { name: 'Remove Surgical Mask' }).click();
  await expect(page.getByText('Product removed successfully')).toBeVisible();
  await expect(open.getByText('Surgical Mask')).toHaveCount(0, { timeout: 15_000 });
  // The path names the product by its place in the request, product2, not by a product key.
  expect((await serviceLogOf(page, '/casesheet/consumablesrequest/remove/'))[0].path).toBe(
    '/casesheet/consumablesrequest/remove/ent-1/cr-2001/product2',
  );

  // Add on a past request copies its lines into the form, which comes to the front again.
  await open.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Select store' })).toBeVisible();
  await expect(page.getByText('Ins : bedside')).toBeVisible();
  // This locator must match a single button, so it also shows that the copied form has just one
  // line of this product.
  await expect(page.getByRole('button', { name: 'Increase Pantoprazole 40mg' })).toBeVisible();
  await backToHub(page, '/casesheet/');
});

test('consumables: the first key typed over the quantity a product pick put in takes its place', async ({
  page,
}) => {
  await openWardHub(page);
  await openTile(page, 'Consumables Request');
  await expect(page.getByRole('tab', { name: 'Add Request' })).toBeVisible({ timeout: 15_000 });
  await pickFrom(page, 'Product Name', 'Pantoprazole 40mg');
  const quantity = page.getByLabel('Quantity');
  await expect(quantity).toHaveValue('1');
  // The caret is put at the end on purpose: ordinary typing there would turn 1 into 12.
  await quantity.click();
  await quantity.press('End');
  // Sends real key presses, whereas fill would replace the value by itself and prove nothing.
  await quantity.pressSequentially('2');
  await expect(quantity).toHaveValue('2');
  // typed in now: the next key joins it
  await quantity.pressSequentially('5');
  // Only the quantity put in by the pick is replaced; a typed 2 followed by 5 becomes 25.
  await expect(quantity).toHaveValue('25');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByTestId('ward-line-qty-0')).toHaveText('25');
});
