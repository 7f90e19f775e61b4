/*
 * Takes the stock user through issuing products to a consultant: choosing a store, adding products
 * in a sheet, saving, and reading the issue back from the list. The first test follows a save that
 * succeeds and compares the request body with the totals on the screen. The second covers refused
 * quantities and a save whose reply says nothing about its outcome. The last checks that the
 * product sheet stays usable in a window as low as the keyboard leaves it.
 */
import { expect, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

/**
 * Shown after a save with an unusable reply, once the issue list has been read back without
 * finding the issue. The form stays filled in.
 */
const SAVE_NOT_FOUND =
  'The save was not found at the service yet. It may still be made: the next save asks before sending it again.';
/**
 * Asked at the next Save after such a reply, in place of the usual confirmation, because sending
 * again could make a second issue.
 */
const SEND_AGAIN = 'The service did not answer the last save. It may have been made. Send it again?';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('the stock user issues two products to a consultant and finds the issue in the list', async ({
  page,
}) => {
  await signIn(page, 'super.admin', 'Admin@123');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Issue', exact: true }).click();
  await page.getByLabel('Select Store').click();
  await page.getByText('Main Store', { exact: true }).click();

  // Adds one product from an open issue form and leaves the sheet through Add. The name must match
  // in full, while the search may be just its beginning. The stock line is awaited before the
  // quantity is filled in, since the quantity is checked against the stock.
  const addProduct = async (search: string, name: string, qty: string, tax: string) => {
    await page.getByRole('button', { name: 'Add Product' }).click();
    await page.getByLabel('Product Name').fill(search);
    await page.getByText(name, { exact: true }).click();
    await expect(page.getByText(/^Current Stock: /)).toBeVisible();
    await page.getByLabel('Quantity').fill(qty);
    await page.getByLabel('Select Tax').click();
    await page.getByText(tax, { exact: true }).first().click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
  };

  // The first product is added step by step instead of through addProduct, because a quantity
  // above the stock is tried on the way. fill replaces the whole value, so 25 becomes 2.
  await page.getByRole('button', { name: 'Add Product' }).click();
  await page.getByLabel('Product Name').fill('para');
  await page.getByText('Paracetamol 500 (Strip)', { exact: true }).click();
  await page.getByLabel('Quantity').fill('25');
  await expect(page.getByText('Not enough quantity available.')).toBeVisible();
  await page.getByLabel('Quantity').fill('2');
  await page.getByLabel('Select Tax').click();
  await page.getByText('12 (%)  - GST 12', { exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await addProduct('sal', 'Saline 0.9% 500ml', '3', '5 (%)  - Exempt 5');
  // The 12 % line comes to 200.00 + 24.00 = 224.00 for two strips. With 112.20 for the saline, the
  // issue comes to 336.20.
  await expect(page.getByText('Total : 224.00')).toBeVisible();
  await expect(page.getByText('Total : 112.20')).toBeVisible();

  await page.getByRole('tab', { name: 'Consultant' }).click();
  await page.getByLabel('Select Consultant').click();
  await page.getByText('Dr. Priya Nair', { exact: true }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByText('No Issue For Today')).toBeHidden();
  const [save] = await serviceLogOf(page, '/stocks/save/issue/');
  const body = new URLSearchParams(save.body);
  // The consultant is sent by key, not by name. The grand total goes out as a plain number, 224 +
  // 112.2 = 336.2, without the second decimal that the screen shows.
  expect([body.get('type'), body.get('key'), body.get('total-record'), body.get('grandtotal')]).toEqual([
    'Consultant',
    'dr-2',
    '2',
    '336.2',
  ]);
  // Checked on the raw body because URLSearchParams decodes "+" and "%20" alike to a space. The
  // percent sign in the product's name has to go out as %25, or it would be read as the start of
  // an escape.
  expect(save.body).toContain('&name-2=Saline%200.9%25%20500ml&');

  const card = page.getByText(/& {2}main store$/).last();
  await expect(card).toBeVisible();
  await page.getByRole('button', { name: 'View' }).last().click();
  await expect(page.getByText('Dr. Priya Nair')).toBeVisible();
  await expect(page.getByText('336.20')).toBeVisible();
  // The tax of 24.00 on the first product is split into two equal halves of 12.00.
  await page.getByLabel('Tax parts').click();
  await expect(page.getByText('CGST: 12.00       SGST: 12.00')).toBeVisible();

  await page.goBack();
  await page.getByRole('button', { name: 'Back' }).click();
  // Waiting for the form first makes the next check count: the old total is gone from the form
  // itself, not just from a screen being left.
  await expect(page.getByLabel('Select Store')).toBeVisible();
  await expect(page.getByText('Total : 224.00')).toBeHidden();
});

test('Quantity takes digits only and at least 1; a save answered by an HTML page keeps the issue', async ({
  page,
}) => {
  await signIn(page, 'super.admin', 'Admin@123');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Issue', exact: true }).click();
  // Only the shape of the date is checked, since its value changes with the day of the run.
  await expect(page.getByText(/^Issue Date : {2}\d\d\/\d\d\/\d{4}$/)).toBeVisible();
  await page.getByLabel('Select Store').click();
  await page.getByText('Main Store', { exact: true }).click();
  await page.getByRole('button', { name: 'Add Product' }).click();
  await page.getByLabel('Product Name').fill('para');
  await page.getByText('Paracetamol 500 (Strip)', { exact: true }).click();
  const quantity = page.getByLabel('Quantity');
  // the point is refused where it is typed: it stays shown to be put right, and the sheet says why;
  // the 5 after it does not make 25
  await quantity.pressSequentially('2.5');
  await expect(page.getByText('Only digits can be typed here.')).toBeVisible();
  await expect(quantity).toHaveValue('2.5');
  await quantity.fill('');
  await quantity.pressSequentially('-');
  await expect(quantity).toHaveValue('-');
  await expect(page.getByText('Only digits can be typed here.')).toBeVisible();
  // 0 consists of digits, so the typing message goes away, yet Add still refuses it. The lower
  // limit is checked at Add, and 1 is the smallest quantity that passes.
  await quantity.fill('0');
  await expect(page.getByText('Only digits can be typed here.')).toHaveCount(0);
  await page.getByLabel('Select Tax').click();
  await page.getByText('12 (%)  - GST 12', { exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Enter a valid quantity.')).toBeVisible();
  await quantity.fill('1');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Total : 112.00')).toBeVisible();

  await page.getByRole('tab', { name: 'Consultant' }).click();
  await page.getByLabel('Select Consultant').click();
  await page.getByText('Dr. Priya Nair', { exact: true }).click();
  // Answered in the browser, so the save never reaches the service. The status is 200, which means
  // that the status alone cannot tell the app that the save failed.
  await page.route('**/stocks/save/issue/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!DOCTYPE html><html><body>Wi-Fi login</body></html>',
    }),
  );
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // a page in place of the service's reply tells nothing: the issue list read back does not show it
  await expect(page.getByText(SAVE_NOT_FOUND)).toBeVisible();
  // These absences are checked after the message is visible; earlier they would pass before the
  // reply had been handled.
  await expect(page.getByText('Error Saving Issue')).toHaveCount(0);
  await expect(page.getByText('Total : 112.00')).toBeVisible();
  await expect(page.getByText('No Issue For Today')).toHaveCount(0);
  // the next Save asks the one question before a second issue; No keeps the form
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(SEND_AGAIN)).toBeVisible();
  await expect(
    page.getByText("Once issue is saved, it can't be edited. Do you want to continue?"),
  ).toHaveCount(0);
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Total : 112.00')).toBeVisible();
});

test.describe('at phone size', () => {
  // Applies to this block only; the tests above keep the configured window size.
  test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

  test('the product sheet fits a window shrunk by the keyboard and scrolls to "Add"', async ({ page }) => {
    await signIn(page, 'super.admin', 'Admin@123');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Issue', exact: true }).click();
    await page.getByLabel('Select Store').click();
    await page.getByText('Main Store', { exact: true }).click();
    await page.getByRole('button', { name: 'Add Product' }).click();
    await page.getByLabel('Product Name').fill('para');
    await page.getByText('Paracetamol 500 (Strip)', { exact: true }).click();
    await page.getByLabel('Select Tax').click();
    await page.getByText('12 (%)  - GST 12', { exact: true }).click();
    await page.getByLabel('Quantity').fill('2');
    // the keyboard takes the lower part of the window
    await page.setViewportSize({ width: 412, height: 520 });
    // the sheet stands inside the window: its heading is not pushed off the top
    await expect
      .poll(async () => (await page.getByText('Product Details').boundingBox())?.y)
      .toBeGreaterThan(0);
    // toBeInViewport is met by any part of the button, so the click and the total after it are
    // what show that Add can be used.
    const add = page.getByRole('button', { name: 'Add', exact: true });
    await add.scrollIntoViewIfNeeded();
    await expect(add).toBeInViewport();
    // Scrolling to the batch field and back shows that both stay within reach in the low window.
    await page.getByLabel('Select Batch No').scrollIntoViewIfNeeded();
    await expect(page.getByLabel('Select Batch No')).toBeInViewport();
    await add.scrollIntoViewIfNeeded();
    await add.click();
    await expect(page.getByText('Total : 224.00')).toBeVisible();
  });
});
