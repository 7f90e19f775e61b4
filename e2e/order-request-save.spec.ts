/*
 * Takes orders from first entry to the saved request, for home collection and for the business
 * client. Each test fills the screens, meets the refusals on the way, and then reads the posted
 * form back from the service log, so what is checked is what was sent as well as what was shown.
 * The edited and the new order go to different addresses and carry different keys. The last test
 * holds the page's clock still to place a user's pick ahead of a delayed load.
 */
import { expect, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('an edited home-collection order: a line discount, 10 %, remark, authorizer, CONFIRM posts the update', async ({
  page,
}) => {
  await signIn(page, 'home.collection', 'Home@1234');
  await page.getByRole('button', { name: 'Home Collections' }).click();
  await page.getByText('Lakshmi Nair').click();
  await page.getByRole('link', { name: 'EDIT' }).click();
  await expect(page.getByLabel('Name')).toHaveValue('Lakshmi Nair');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByTestId('item-total')).toHaveText('358.00');

  // The 20 is a percentage: the first line goes from 250 to 200, which takes the total from 358.00
  // to 308.00.
  await page.getByLabel('Discount of CBC').fill('20');
  await expect(page.getByTestId('item-total')).toHaveText('308.00');
  // The order's own discount works on the total left after line discounts: 308.00 less 10 % is
  // 277.20.
  await page.getByLabel('Discount (%)').fill('10');
  await expect(page.getByTestId('amount-receivable')).toHaveText('277.20');
  // CONFIRM is pressed again after each correction, because one refusal is shown at a time: first
  // the missing remark, then the missing authorizer.
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Please add a discount remark for giving a discount.')).toBeVisible();
  await page.getByLabel('Discount Remark').fill('staff family');
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Please enter discount Authorizer for a given discount.')).toBeVisible();
  await page.getByRole('button', { name: 'Discount Authorized By' }).click();
  await page.getByRole('button', { name: 'Joseph Thomas' }).click();
  // the order's third line is no longer offered: CONFIRM names it once and sends nothing yet
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(
    page.getByText(
      'Lipid Profile is no longer offered and cannot be kept in this order. Press CONFIRM again to save the order without it.',
    ),
  ).toBeVisible();
  // Three presses of CONFIRM so far, and none may have posted anything.
  expect(await serviceLogOf(page, '/orderreq/updateorq/')).toEqual([]);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Saved Successfull')).toBeVisible();

  const saves = await serviceLogOf(page, '/orderreq/updateorq/');
  // Comparing the whole list checks method, address and number of requests at once: the two last
  // presses together gave one POST.
  expect(saves.map((r) => r.method + ' ' + r.path)).toEqual(['POST /orderreq/updateorq/ent-lab']);
  const form = new URLSearchParams(saves[0].body);
  // An update carries the order's key, orqkey, and leaves out unregistered_dr. A new order does
  // the opposite, as the next test checks.
  expect([...form.keys()]).not.toContain('unregistered_dr');
  // get() gives null for a missing key, so a field left out fails here just as a wrong value does.
  // The total-record of 2 shows that the third line was dropped.
  expect(
    [
      'orqkey',
      'discountpercentage',
      'totalamt',
      'disc_remark',
      'idiscount-1',
      'itemtotal-1',
      'total-record',
    ].map((key) => form.get(key)),
  ).toEqual(['ord-1', '10', '277.20', 'staff family', '20', '200', '2']);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Home Collection Order' })).toBeVisible();
});

test('a new home-collection order: the patient, a test, CONFIRM posts the new order, Close goes home', async ({
  page,
}) => {
  await signIn(page, 'home.collection', 'Home@1234');
  await page.getByRole('button', { name: 'Home Collection Order' }).click();
  await page.getByLabel('Search by Registered Mobile Number').fill('9845000001');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByText('Kiran', { exact: true }).click();
  // The street comes from the patient found, so this waits until those details are in the form
  // before more is entered.
  await expect(page.getByLabel('Street')).toHaveValue('7 Lake View');
  await page.getByRole('button', { name: 'Gender' }).first().click();
  await page.getByRole('menuitem', { name: 'Male', exact: true }).click();
  await page.getByRole('button', { name: 'Referred By' }).first().click();
  await page.getByRole('menuitem', { name: 'self', exact: true }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'ADD Lipid Profile' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByTestId('amount-receivable')).toHaveText('600.00');
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Saved Successfull')).toBeVisible();
  const saves = await serviceLogOf(page, '/orderreq/save/');
  // The content type is part of the check, since the body is parsed below as a URL-encoded form.
  expect(saves.map((r) => r.method + ' ' + r.path + ' ' + r.contentType)).toEqual([
    'POST /orderreq/save/ent-lab application/x-www-form-urlencoded',
  ]);
  const form = new URLSearchParams(saves[0].body);
  expect([...form.keys()]).toContain('unregistered_dr');
  expect([...form.keys()]).not.toContain('orqkey');
  // The line amounts are posted as plain numbers, 600, while the order total has two decimals,
  // 600.00.
  expect(
    ['name-1', 'singleamt-1', 'itemtotal-1', 'totalamt', 'paymenttype'].map((key) => form.get(key)),
  ).toEqual(['Lipid Profile', '600', '600', '600.00', 'Cash']);
  // More than one Close may be in the page; the last in page order is pressed.
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(page.getByRole('button', { name: 'Home Collection Order' })).toBeVisible();
});

test('the business client orders a test and a package with one sample ID', async ({ page }) => {
  await signIn(page, 'corporate.client', 'Corp@1234');
  await page.getByRole('button', { name: 'New Order' }).first().click();
  await expect(page.getByLabel('Invoice Location')).toBeVisible();
  await page.getByLabel('Patient Name').fill('Ravi Kumar');
  // Confirm Request is pressed early on purpose. The refusals come in a fixed order, patient
  // details, then country code, then the missing test, and each is cleared before the next press.
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await expect(page.getByText('Patient Name, Gender, Age is should not be empty !!')).toBeVisible();
  await page.getByRole('button', { name: 'Gender' }).first().click();
  await page.getByRole('menuitem', { name: 'Male', exact: true }).click();
  await page.getByRole('button', { name: 'DOB' }).click();
  // No day is picked: saving the date picker as it opens is enough, as the next refusal is about
  // the country code.
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await expect(page.getByText('Country Code cannot be empty')).toBeVisible();
  await page.getByRole('button', { name: 'Code' }).click();
  await page.getByText('India - 91').click();
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await expect(page.getByText('Please add a test item before submitting the request.')).toBeVisible();
  await page.getByRole('button', { name: 'Add Test +' }).click();
  await page.getByRole('checkbox', { name: 'Complete Blood Count' }).click();
  // The list is opened once per item, first for the test and then for the package.
  await page.getByRole('button', { name: 'Add Test +' }).click();
  await page.getByRole('checkbox', { name: 'Fever Panel' }).click();
  await expect(page.getByText('Total -   370.00')).toBeVisible();
  await expect(page.getByText('CGST - 22.50')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  // The sample step appears after a request that passes all the checks; it is Collect, not Confirm
  // Request, that leads to the save.
  await expect(page.getByText('Sample Details')).toBeVisible();
  await page.getByLabel('Sample ID').fill('S-100');
  await page.getByRole('button', { name: 'Collect' }).click();
  await expect(page.getByText('Saved Successfull')).toBeVisible();
  const saves = await serviceLogOf(page, '/orderreq/saveb2b/');
  expect(saves.map((r) => r.method + ' ' + r.path)).toEqual(['POST /orderreq/saveb2b/ent-lab']);
  const form = new URLSearchParams(saves[0].body);
  expect(form.get('totalamt')).toBe('370.00');
  // The one ID typed is expected under the key ending in 3, not 1.
  expect(form.get('sampleid-3')).toBe('S-100');
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(page.getByRole('button', { name: 'New Order' }).first()).toBeVisible();
});

test('a business-client invoice location picked at once keeps its own plan past the delayed first load', async ({
  page,
}) => {
  // the screen's own 2-second first load is run on the page's clock, not waited for
  await page.clock.install();
  // The clock is installed before signing in so that timers the app starts from here on belong to
  // it. It keeps running at normal speed until it is paused.
  await signIn(page, 'corporate.client', 'Corp@1234');
  await page.getByRole('button', { name: 'New Order' }).first().click();
  // the page's clock stands from here until the pick is made, so the pick lands while the first load
  // still waits; the pick goes to the field itself, under the progress dialog that stands over it
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  // Pausing 500 ms ahead keeps the target from being already past when the call arrives, and stays
  // well short of the 2 seconds, so the first load is still pending.
  const invoice = page.getByRole('button', { name: 'Invoice Location' });
  await expect(invoice.getByRole('textbox')).toHaveValue('Acme Plant 12');
  // A normal click would wait for the covering dialog to go away, which may not happen while the
  // clock stands. dispatchEvent sends the event to the element whatever lies over it.
  await invoice.dispatchEvent('click');
  await page.getByRole('menuitem', { name: 'Acme Head Office' }).dispatchEvent('click');
  await expect(invoice.getByRole('textbox')).toHaveValue('Acme Head Office');
  // With the first load still held back, this one request comes from the pick.
  expect(await serviceLogOf(page, '/masters/billitem/rateplan/')).toHaveLength(1);
  await page.clock.resume();
  // Five seconds is well past the 2-second delay, so the held first load gets its turn here, after
  // the pick.
  await page.clock.runFor(5000);

  await page.getByRole('button', { name: 'Add Test +' }).click();
  // Finding this test after the clock has run on shows that the picked location's plan is the one
  // still in use.
  await page.getByRole('checkbox', { name: 'Head Office Check' }).click();
  await expect(page.getByText('Total -   75.00')).toBeVisible();
  await page.getByLabel('Patient Name').fill('Meera Das');
  await page.getByRole('button', { name: 'Gender' }).first().click();
  await page.getByRole('menuitem', { name: 'Female', exact: true }).click();
  // the DOB is a field in its box, empty until a day is picked
  const dob = page.getByRole('button', { name: 'DOB' });
  await expect(dob.locator('input')).toHaveValue('');
  await dob.click();
  await page.getByRole('button', { name: 'Save' }).click();
  // Saving the picker fills the field with two digits, two digits and a four-digit year.
  await expect(dob.locator('input')).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
  await page.getByRole('button', { name: 'Code' }).click();
  await page.getByText('India - 91').click();
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await page.getByLabel('Sample ID').fill('S-200');
  await page.getByRole('button', { name: 'Collect' }).click();
  await expect(page.getByText('Saved Successfull')).toBeVisible();

  // The full list is compared again at the end: a late request for the first location's plan would
  // add a second entry and fail.
  const plans = await serviceLogOf(page, '/masters/billitem/rateplan/');
  expect(plans.map((r) => r.path)).toEqual([
    '/masters/billitem/rateplan/ent-lab?entitylocation=loc-lab&creditref=ent-lab_cp-1',
  ]);
  const [save] = await serviceLogOf(page, '/orderreq/saveb2b/');
  const form = new URLSearchParams(save.body);
  // The saved order must agree with the pick too, in its rate plan, its location and its first
  // line.
  expect([form.get('rateplan'), form.get('invoicelocation'), form.get('name-1')]).toEqual([
    'rp-acme-main',
    'loc-lab',
    'Head Office Check',
  ]);
});
