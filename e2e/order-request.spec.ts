/*
 * Walks the home-collection order screens up to the cart, without saving. The first test builds a
 * new order and meets the refusals of each step, then goes back to change the provider and sees
 * the cart emptied. The second opens an existing order, checks its cart, and starts another order
 * for the same mobile number from the list. Cart totals are read from the summary line, and the
 * service log shows which lookups were made and with which parameters.
 */
import { expect, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('the front office orders a home collection: the patient, NEXT refusals, tests, an overlap, a package and the cart', async ({
  page,
}) => {
  await signIn(page, 'home.collection', 'Home@1234');
  await page.getByRole('button', { name: 'Home Collection Order' }).click();

  const search = page.getByLabel('Search by Registered Mobile Number');
  await search.fill('9845000001');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByText('Kiran', { exact: true }).click();
  await expect(page.getByLabel('Street')).toHaveValue('7 Lake View');
  expect((await serviceLogOf(page, '/patient/findpatientjson/')).map((r) => r.path)).toEqual([
    '/patient/findpatientjson/ent-lab?PhidPrefix=&limit=10&searchinput=9845000001',
  ]);

  // the checks run in order and stop at the first that fails
  await page.getByLabel('Name').click();
  // Selecting all and pressing Backspace empties the field by keyboard, as a user would, so the
  // required check sees a name that was there and is gone.
  await page.getByLabel('Name').press('Control+a');
  await page.getByLabel('Name').press('Backspace');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('This field is required.')).toBeVisible();
  await page.getByLabel('Name').fill('Kiran Rao');
  // The message must go as soon as the field has text, before NEXT is pressed again.
  await expect(page.getByText('This field is required.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Gender' }).first().click();
  await page.getByRole('menuitem', { name: 'Male', exact: true }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('Please add Provider or Referredby field')).toBeVisible();
  // Choosing "self" is enough to pass; the provider is left empty until later in the test.
  await page.getByRole('button', { name: 'Referred By' }).first().click();
  await page.getByRole('menuitem', { name: 'self', exact: true }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();

  // items
  await page.getByRole('button', { name: 'ADD Lipid Profile' }).click();
  // HDL Cholesterol was not added itself; it is refused as already present because of the Lipid
  // Profile in the cart. The cart stays at one item.
  await page.getByRole('button', { name: 'ADD HDL Cholesterol' }).click();
  await expect(
    page.getByText('HDL Cholesterol  is already added, please remove the old one to add new one'),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Packages' }).click();
  await page.getByRole('button', { name: 'ADD Diabetes Package' }).click();
  // The package counts by its contents: Lipid Profile is 1 item at 600, the package adds 2 items
  // and 500, giving 3 items and 1100.00.
  await expect(page.getByTestId('cart-summary')).toHaveText('3 Items  |    1100.00');
  await page.getByRole('button', { name: 'Less Diabetes Package' }).click();
  await expect(page.getByTestId('cart-summary')).toHaveText('1 Items  |    600.00');
  // Added back so that the cart step has the package's two rows to show.
  await page.getByRole('button', { name: 'ADD Diabetes Package' }).click();

  // step 4: the cart rows
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('HbA1c')).toBeVisible();
  await expect(page.getByText('Post Prandial Sugar')).toBeVisible();
  // Removing one test of the package takes the whole package out, so Post Prandial Sugar goes with
  // it and the total returns to 600.00.
  await page.getByRole('button', { name: 'Remove HbA1c' }).click();
  await expect(page.getByText('Post Prandial Sugar')).toHaveCount(0);
  await expect(page.getByText('Lipid Profile')).toBeVisible();
  await page.getByRole('button', { name: 'BACK' }).click();
  await expect(page.getByTestId('cart-summary')).toHaveText('1 Items  |    600.00');

  // a provider empties the cart and brings its own prices (the Packages tab is still chosen)
  await page.getByRole('button', { name: 'BACK' }).click();
  await page.getByRole('button', { name: 'Provider' }).first().click();
  // two providers of one name, each offered once and told apart
  await expect(page.getByRole('menuitem', { name: /^Green Earth Consultants/ })).toHaveText([
    'Green Earth Consultants (GEC001)',
    'Green Earth Consultants (GEC003)',
  ]);
  await page.getByRole('menuitem', { name: 'HealthFirst Insurance', exact: true }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByTestId('cart-summary')).toHaveText('0 Items  |    0.00');
  // The pattern is anchored at both ends, so a price such as 1400 would not match.
  await expect(page.getByText(/^\s*400$/)).toBeVisible();
  // toContain, because plans loaded before the provider was chosen may be in the log as well.
  expect((await serviceLogOf(page, '/masters/billitem/rateplan/')).map((r) => r.path)).toContain(
    '/masters/billitem/rateplan/ent-lab?entitylocation=loc-lab&creditref=cp-health',
  );
});

test('from the order list: EDIT opens the order with its cart, "Yes" searches the same number by itself', async ({
  page,
}) => {
  await signIn(page, 'home.collection', 'Home@1234');
  await page.getByRole('button', { name: 'Home Collections' }).click();
  await page.getByText('Lakshmi Nair').click();
  await page.getByRole('link', { name: 'EDIT' }).click();
  await expect(page.getByLabel('Name')).toHaveValue('Lakshmi Nair');
  await expect(
    page.getByText('Some items of this order are no longer offered and were left out of the cart.'),
  ).toBeVisible();
  expect((await serviceLogOf(page, '/orderreq/edit/')).map((r) => r.path)).toEqual([
    '/orderreq/edit/ord-1/ent-lab?device=mobile',
  ]);
  await page.getByRole('button', { name: 'NEXT' }).click();
  // These are the items that remain after the left-out ones, so the message above and this total
  // belong together.
  await expect(page.getByTestId('cart-summary')).toHaveText('2 Items  |    358.00');

  await page.goBack();
  // the list keeps the open order open
  if (!(await page.getByRole('button', { name: 'Patient', exact: true }).isVisible())) {
    // isVisible() answers at once without waiting, so this click is made just when the order is
    // not showing its buttons.
    await page.getByText('Lakshmi Nair').click();
  }
  await page.getByRole('button', { name: 'Patient', exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // Nothing is typed and Search is not pressed: the number comes from the order, and the log below
  // must show exactly one lookup for it.
  await expect(page.getByLabel('Search by Registered Mobile Number')).toHaveValue('9847001001');
  await expect(page.getByText('No result found.')).toBeVisible();
  expect((await serviceLogOf(page, '/patient/findpatientjson/')).map((r) => r.path)).toEqual([
    '/patient/findpatientjson/ent-lab?PhidPrefix=&limit=10&searchinput=9847001001',
  ]);
  // The search found no one, yet the street is filled in, so the new patient's form starts from
  // the order's own address.
  await page.getByRole('button', { name: 'New User' }).click();
  await expect(page.getByLabel('Street')).toHaveValue('12 Rose Lane');
});
