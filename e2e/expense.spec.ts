/*
 * Covers the front office's day expenses: listing, viewing, removing and adding them, a save the
 * service refuses, and the checks on amount and TDS. What the form computes is verified in the
 * logged request, where the type, the gross amount, the TDS and the remainder after it travel as
 * form fields. Refused input is proved by counting the saves that reached the service, not only by
 * messages on the page.
 */
import { expect, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('the front office views, removes and adds the day expenses', async ({ page }) => {
  await signIn(page, 'front.office', 'Front@123');
  await page.getByRole('button', { name: 'Expense', exact: true }).click();
  await expect(page.getByText('₹10,000.00')).toBeVisible();
  // evaluateAll reads the rows as they are, without waiting; the amount awaited just before makes
  // sure the list has rendered.
  const numbers = await page
    .getByTestId(/^expense-/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // The newest number comes first, compared as a number: as text, descending order would put exp-9
  // at the top and exp-100 after exp-11.
  expect(numbers).toEqual(['expense-exp-100', 'expense-exp-11', 'expense-exp-10', 'expense-exp-9']);

  // a card expense, its number masked
  await page
    .getByTestId('expense-exp-9')
    .getByLabel(/^Actions for expense /)
    .click();
  // Restricts the match to the menu that is open, should another row's menu be present but hidden.
  await page.getByRole('menuitem', { name: 'View' }).filter({ visible: true }).click();
  await expect(page.getByText('XXXX4444')).toBeVisible();
  await expect(page.getByText('4111222233334444')).toHaveCount(0);
  // The position counts from this control's own top-left corner; without it the click would go to
  // the centre.
  await page.getByLabel('Close details').click({ position: { x: 5, y: 5 } });

  // a removal with its reason
  await page
    .getByTestId('expense-exp-10')
    .getByLabel(/^Actions for expense /)
    .click();
  await page.getByRole('menuitem', { name: 'Delete' }).filter({ visible: true }).click();
  await page.getByLabel('Reason').fill('Entered twice');
  await page.getByRole('button', { name: 'Confirm Remove' }).click();
  await expect(page.getByText('Expense removed successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('expense-exp-10')).toHaveCount(0);

  // a new one: rent with TDS, paid by card
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByLabel('Type', { exact: true }).first().click();
  await page.getByRole('checkbox', { name: 'Rent' }).click();
  await page.getByLabel('TDS Type').first().click();
  await page.getByRole('checkbox', { name: 'Rent (194I) @ 10%' }).click();
  await page.getByLabel('Amount').fill('1555.50');
  await expect(page.getByLabel('Total').first()).toBeVisible();
  await page.getByLabel('Payment Tpe').click();
  await page.getByRole('menuitem', { name: 'Card' }).click();
  await page.getByLabel("Card holder's name").fill('Anita Das');
  await page.getByLabel("Card Number'").fill('4111222233339999');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Added Successfully', { exact: true })).toBeVisible();
  const [create] = await serviceLogOf(page, '/account/expense/create/');
  expect(create.path).toBe('/account/expense/create/ent-1/Card');
  const body = new URLSearchParams(create.body);
  // Ten per cent of 1555.50 is 155.55, which leaves 1555.50 - 155.55 = 1399.95. The amount itself
  // is sent before the deduction.
  expect([body.get('type'), body.get('amount'), body.get('tds'), body.get('amount_before_tds')]).toEqual([
    'Rent',
    '1555.50',
    '155.55',
    '1399.95',
  ]);
  await page.getByRole('button', { name: 'Close' }).click();
  // The list shows the gross amount, not the 1399.95 left after TDS.
  await expect(page.getByText('₹1,555.50')).toBeVisible();
});

test('a refused expense save alerts and keeps the form', async ({ page }) => {
  await signIn(page, 'front.office', 'Front@123');
  await page.getByRole('button', { name: 'Expense', exact: true }).click();
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByLabel('Type', { exact: true }).first().click();
  await page.getByRole('checkbox', { name: 'EB' }).click();
  await page.getByLabel('Amount').fill('800');
  await page.getByLabel('Payment Tpe').click();
  await page.getByRole('menuitem', { name: 'Cash' }).click();
  // Planted only once the form is filled, so the save is what fails. The slashes are encoded
  // because the path travels as a query value.
  await page.request.post('/__standin/fail?path=%2Faccount%2Fexpense%2Fcreate%2F&status=500');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Error Adding Expense')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The typed amount must survive the refusal, so the user can submit again without starting over.
  await expect(page.getByLabel('Amount')).toHaveValue('800');
  await expect(page.getByText('Added Successfully', { exact: true })).toHaveCount(0);
});

test('a TDS type added over 100 % or a TDS of three decimals gives no Total, and the amount line clears once valid', async ({
  page,
}) => {
  await signIn(page, 'front.office', 'Front@123');
  await page.getByRole('button', { name: 'Expense', exact: true }).click();
  await page.getByRole('button', { name: 'Add Expense' }).click();
  // Three decimals are one too many, but the message appears only on Submit, so the rest of the
  // form is completed first.
  await page.getByLabel('Amount').fill('10.555');
  await page.getByLabel('Type', { exact: true }).first().click();
  await page.getByRole('checkbox', { name: 'EB' }).click();
  await page.getByLabel('Payment Tpe').click();
  await page.getByRole('menuitem', { name: 'Cash' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please enter a valid amount')).toBeVisible();
  await page.getByLabel('Amount').fill('1000');
  // The message goes as soon as the amount is valid, with no second Submit.
  await expect(page.getByText('Please enter a valid amount')).toHaveCount(0);
  await page.getByLabel('TDS Type').first().click();
  await page.getByPlaceholder('Search').fill('150');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // A type of 150 per cent can be added, but no TDS is worked out from it, so the field stays
  // empty for a typed value.
  await expect(page.getByLabel('TDS', { exact: true })).toHaveValue('');
  await page.getByLabel('TDS', { exact: true }).fill('15.555');
  // No message is checked here; that 15.555 was refused shows in the single save counted at the
  // end.
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByLabel('TDS', { exact: true }).fill('15.55');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Added Successfully', { exact: true })).toBeVisible();
  const saves = await serviceLogOf(page, '/account/expense/create/');
  expect(saves).toHaveLength(1);
  const body = new URLSearchParams(saves[0].body);
  // The typed TDS is used: 1000 - 15.55 = 984.45.
  expect([body.get('amount'), body.get('tds'), body.get('amount_before_tds')]).toEqual([
    '1000',
    '15.55',
    '984.45',
  ]);
});
