/*
 * On a touch screen of phone size, these tests press the browser's Back while a menu, card, list,
 * sheet, dialog or alert is open. Two outcomes are told apart: some layers close, while others
 * stay with the text typed in them. `browserBack` checks what both have in common, that the
 * address and the screen underneath remain; the lines after it check the layer itself. Where a
 * layer stays, most tests go on to use it, which shows that it still works after Back.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { openPatientDashboard, resetService, signIn } from './helpers';
import { openTile, openWardHub, pickFrom } from './ward';

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/**
 * The browser's Back while something is open over the screen: the page's address comes back to the
 * screen's own, and `stays` (something of the screen under it) is still shown.
 */
async function browserBack(page: Page, stays: Locator) {
  // Taken before Back, so something must be open when this is called: with nothing open, Back
  // leaves the screen, as the end of the expenses test shows. Whether the open layer closed is
  // left to the caller.
  const address = page.url();
  await page.goBack();
  await expect.poll(() => page.url()).toBe(address);
  await expect(stays).toBeVisible();
}

/**
 * Exact, because short names are part of longer ones here: "Select" would also match "Select
 * Status".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the expenses: Back closes the row menu, the "Expense Details" card and the location list', async ({
  page,
}) => {
  await signIn(page, 'front.office', 'Front@123');
  await button(page, 'Expense').click();
  // A locator is looked up anew at each use, so this one stays valid after the screen is redrawn.
  const row = page.getByTestId('expense-exp-9');
  await expect(row).toBeVisible();

  await row.getByLabel(/^Actions for expense /).click();
  // Items of a closed menu may remain in the page unseen, so the visible ones alone are counted,
  // both here and after Back.
  await expect(page.getByRole('menuitem', { name: 'View' }).filter({ visible: true })).toBeVisible();
  await browserBack(page, row);
  await expect(page.getByRole('menuitem').filter({ visible: true })).toHaveCount(0);

  await row.getByLabel(/^Actions for expense /).click();
  await page.getByRole('menuitem', { name: 'View' }).filter({ visible: true }).click();
  // The masked number stands for the whole card: it is shown while the details are open and must
  // be gone after Back.
  await expect(page.getByText('XXXX4444')).toBeVisible();
  await browserBack(page, row);
  await expect(page.getByText('XXXX4444')).toHaveCount(0);

  await page.getByText(/^Current Location : /).click();
  await page.getByPlaceholder('Search for location area ...').fill('Kak');
  await browserBack(page, row);
  // `toBeHidden` passes whether the list was removed from the page or merely hidden.
  await expect(page.getByText('Location List')).toBeHidden();

  // with nothing open, Back leaves the screen
  await page.goBack();
  await expect(row).toBeHidden();
  await expect(button(page, 'Expense')).toBeVisible();
});

test('home collection: Back leaves the Payment sheet and what was typed in it; closes the date dialog; keeps an alert', async ({
  page,
}) => {
  await signIn(page, 'home.collection', 'Home@1234');
  await button(page, 'Home Collections').click();
  const patient = page.getByText('Lakshmi Nair');
  await expect(patient).toBeVisible();

  await patient.click();
  await button(page, 'Payment').click();
  await page.getByLabel('Card Holder Name').fill('Lakshmi N');
  await browserBack(page, page.getByText('Payment Details'));
  await expect(page.getByLabel('Card Holder Name')).toHaveValue('Lakshmi N');
  await expect(button(page, 'Collect')).toBeVisible();
  // The sheet ignores Back but must still close by its own button.
  await button(page, 'Close').click();
  await expect(page.getByText('Payment Details')).toBeHidden();

  await page.getByText(/^From: /).click();
  await expect(page.getByTestId('react-native-paper-dates-toggle-edit')).toBeVisible();
  await browserBack(page, patient);
  await expect(page.getByTestId('react-native-paper-dates-toggle-edit')).toHaveCount(0);

  // an alert that only its button answers
  const typedDay = (daysAgo: number) => {
    // Counts back in whole days and writes the day as DD/MM/YYYY. `getMonth` starts at 0, hence
    // the 1 added: 31 days before 5 March 2024 gives "03/02/2024".
    const day = new Date(Date.now() - daysAgo * 24 * 3600 * 1000);
    return (
      [day.getDate(), day.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') +
      '/' +
      day.getFullYear()
    );
  };
  await page.getByText(/^From: /).click();
  await page.getByTestId('react-native-paper-dates-toggle-edit').click();
  // The toggle turned the calendar into a typed field. A start 31 days back is already refused,
  // which brings up the alert this part needs.
  await page.getByRole('textbox').last().fill(typedDay(31));
  await button(page, 'Save').click();
  await button(page, 'Get Orders').click();
  const alert = page.getByText('Please choose dates within 31 days');
  await expect(alert).toBeVisible();
  // The alert is passed as the thing that stays, so the helper itself proves that Back did not
  // dismiss it.
  await browserBack(page, alert);
  await button(page, 'OK').click();
  await expect(alert).toBeHidden();
});

test('ward medication: Back leaves the Edit sheet with the composed line and the instruction typed', async ({
  page,
}) => {
  await openWardHub(page);
  await openTile(page, 'Medication');
  const tab = page.getByRole('tab', { name: 'Add Products' });
  await expect(tab).toBeVisible({ timeout: 15_000 });

  // the doctor list, its search typed
  await button(page, 'Consultant Name').click();
  await page.getByPlaceholder('Search', { exact: true }).fill('Arj');
  // The doctor found by the typed search must still be offered after Back, and the choice is then
  // made from that same open list.
  await browserBack(page, page.getByRole('button', { name: 'Dr. Arjun Menon', exact: true }).last());
  await expect(page.getByPlaceholder('Search', { exact: true })).toHaveValue('Arj');
  await page.getByRole('button', { name: 'Dr. Arjun Menon', exact: true }).last().click();

  await pickFrom(page, 'Product Name', 'Pantoprazole 40mg', 'panto');
  await page.getByLabel('Instruction', { exact: true }).fill('before food');
  await button(page, 'Add').click();
  await expect(page.getByText('Ins : before food')).toBeVisible();
  await button(page, 'Edit').click();
  await page.getByLabel('New Instruction').fill('after food');
  await browserBack(page, page.getByLabel('New Instruction'));
  await expect(page.getByLabel('New Instruction')).toHaveValue('after food');
  // The form's own "Add", pressed earlier, may still be in the page under the sheet, so the last
  // match is taken. The line then showing "after food" proves that the text typed before Back was
  // the one saved.
  await button(page, 'Add').last().click();
  await expect(page.getByText('Ins : after food')).toBeVisible();
  await expect(tab).toBeVisible();
});

test('the case sheet: Back closes the consultant list over its sheet, and leaves the sheet', async ({
  page,
}) => {
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByLabel('New Visit').click();
  await button(page, 'Next').click();
  const sheet = page.getByText('Please select Consultant to save case sheet');
  await expect(sheet).toBeVisible();
  await page.getByLabel('Consultant Name').click();
  await expect(page.getByText('Consultant List')).toBeVisible();
  // Two layers are open, the list over the sheet. The first Back takes away the list alone; the
  // second finds only the sheet, which stays and keeps its "Select" button.
  await browserBack(page, sheet);
  await expect(page.getByText('Consultant List')).toBeHidden();
  await browserBack(page, sheet);
  await expect(button(page, 'Select')).toBeVisible();
});

test('the medical history: Back leaves its sheet with the search typed', async ({ page }) => {
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByLabel('Edit Medical History').click();
  // Exact, since "Edit Medical" is also the beginning of "Edit Medical History", the button
  // pressed just before.
  await page.getByLabel('Edit Medical', { exact: true }).click();
  await page.getByPlaceholder('Search').fill('Asth');
  await browserBack(page, page.getByRole('checkbox', { name: 'Asthma' }));
  await expect(page.getByPlaceholder('Search')).toHaveValue('Asth');
});

test('the egg pickup: Back closes a menu and keeps what was typed; the success dialog stays', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('tile-IVF')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-IVF').click();
  await button(page, 'Select Status').click();
  await page.getByRole('menuitem', { name: 'Egg Pickup', exact: true }).click();
  // The status menu and the row's menu both hold an "Egg Pickup" item. The first has to be gone
  // before the second opens, or the next click could match two items.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await page.getByTestId('ivf-menu-0').click();
  await page.getByRole('menuitem', { name: 'Egg Pickup', exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  const follicles = page.getByLabel('Follicles Count');
  await follicles.fill('9');
  await button(page, 'Plan').click();
  await expect(page.getByRole('menuitem', { name: 'For Freeze All' })).toBeVisible();
  await browserBack(page, follicles);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  // Back took away the menu and nothing else: the count typed before it was opened is still in the
  // form.
  await expect(follicles).toHaveValue('9');

  await button(page, 'Submit').click();
  const saved = page.getByText('IVF Eggpickup saved successfully');
  await expect(saved).toBeVisible();
  // The success dialog stays through Back; its own "Close" is what leads to the patient list
  // again.
  await browserBack(page, saved);
  await button(page, 'Close').click();
  await expect(page.getByTestId('ivf-menu-0')).toBeVisible();
});
