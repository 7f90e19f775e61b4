/*
 * Walks a doctor's working day through the browser: from the list of doctors to the day's
 * check-ins, into a patient's prescription, and back to check the patient out. After a step on the
 * page, the matching log entry is compared down to its path and often its whole body, so the wire
 * format is pinned along with the display. The steps of the long test build on each other; the
 * favourite it saves counts the medicines left by earlier adds and removals. The second test holds
 * a request back to see what a repeated press does.
 */
import { expect, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('a doctor goes from "OP List" to a written, favourited and sent prescription', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('tile-OP')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-OP').click();

  // the doctors of the first location, by priority: 2.7 counts as 2, so Dr. Asha Menon comes first
  await expect(page.getByText(' Doctor Selection - Show OP ')).toBeVisible();
  const firstDoctor = page.getByTestId('doctor-row-0');
  await expect(firstDoctor.getByText('Dr. Asha Menon (MBBS, MD, General Med...')).toBeVisible();
  await firstDoctor.getByRole('button', { name: 'Show OP' }).click();

  // the day's check-ins: the cancelled one is left out, the checked-out one is marked
  await expect(page.getByText('Mr . AnilKumar')).toBeVisible();
  await expect(page.getByText('OP-102 & Checked-In')).toBeVisible();
  await expect(page.getByText('OP-104 & Checked-Out')).toBeVisible();
  // This absence check must come after the visible rows: on a list that has not loaded yet, a
  // count of zero would pass at once.
  await expect(page.getByText('OP-103', { exact: false })).toHaveCount(0);
  const [list] = await serviceLogOf(page, '/cust/checkedin-json/');
  // The doctor's key in the query ties the list to the row chosen above, and the location is the
  // first one.
  expect(list.path).toBe('/cust/checkedin-json/ent-1/loc-1?drkey=demo.doctor');

  await page.getByTestId('op-actions-0').click();
  await page.getByRole('menuitem', { name: 'Prescription' }).click();
  await expect(page.getByText('Added Prescription')).toBeVisible();
  await expect(page.getByText('Cetirizine 10mg')).toBeVisible();

  // a stock medicine with dose, frequency and duration
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // Part of the name is enough to bring up the stock suggestions. Picking one ties the entry to a
  // stock item, which shows as prodkey in the body below.
  await page.getByLabel('Medicine Name').fill('para');
  await expect(page.getByText('Current Stock - 240')).toBeVisible();
  await page.getByText('Paracetamol 500mg').click();
  await page.getByLabel('Dosage').fill('500');
  await page.getByRole('button', { name: 'Select Frequency' }).click();
  await page.getByRole('button', { name: 'BID (Twice a day)' }).click();
  await page.getByLabel('Duration').fill('5');
  await page.getByRole('button', { name: 'Add Medicine' }).click();
  await expect(page.getByText('Frequency - BID (Twice a day)  For 5 Days')).toBeVisible();
  await expect(page.getByText('Generic Name - Paracetamol', { exact: true })).toBeVisible();
  const [add] = await serviceLogOf(page, '/prescription/checkin/add/');
  expect(add.path).toBe('/prescription/checkin/add/ent-1/pt-sun-1001/chk-1001?0');
  expect(add.contentType).toBe('application/json');
  // The text is compared as a whole, so field order and empty fields count. The chosen frequency
  // travels as the bare code BID, and the four times of day stay empty beside it. The seeded
  // medicine is not resent: total-record is 1 although the prescription already holds another.
  expect(add.body).toBe(
    'name=Paracetamol%20500mg&type=&dosage=500&drid=demo.doctor&morning=&afternoon=&evening=&night=' +
      '&beforeorafterfood=&frequency=BID&unit=Days&duration=5&instruction=&entitylocation=loc-1' +
      '&prodkey=prd-101&total-record=1&storelist=&pharmname=Paracetamol&extpcode=&medorder=1',
  );

  // and removed again, by the key the service gave it
  await page.getByRole('button', { name: 'Remove Paracetamol 500mg' }).click();
  await expect(page.getByText('Paracetamol 500mg')).toHaveCount(0);
  const [removal] = await serviceLogOf(page, '/prescription/remove/');
  // The service makes up the medicine's key, so just its shape is matched; patient and check-in
  // are fixed.
  expect(removal.path).toMatch(/^\/prescription\/remove\/ent-1\/pt-sun-1001\/chk-1001\/med-[a-z0-9]+$/);
  // The removal carries a single space as its body, not an empty one.
  expect(removal.body).toBe(' ');

  // a favourite added whole
  await page.getByRole('button', { name: 'Fav', exact: true }).click();
  await expect(page.getByText('Favorite Medicines')).toBeVisible();
  await page.getByRole('button', { name: 'ADD Fever pack' }).click();
  await expect(page.getByText('Added to Prescription.')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Paracetamol 650mg')).toBeVisible();
  await expect(page.getByText('ORS', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Save as favorite' }).click();
  await page.getByLabel('Please enter a name').fill('Allergy & fever');
  // The button that opened the name prompt has the same label as the one that confirms it, so the
  // last match is pressed.
  await page.getByRole('button', { name: 'Save as favorite' }).last().click();
  await expect(page.getByText('Added to Favorites')).toBeVisible();
  const [favorite] = await serviceLogOf(page, '/prescription/favorite/');
  expect(favorite.path).toBe('/prescription/favorite/ent-1/demo.doctor');
  // Three medicines are counted: Cetirizine, Paracetamol 650mg and ORS. The removed 500mg is no
  // longer among them. The "&" in the name must become %26, or it would end the field early. What
  // follows the first medicine is not checked.
  expect(
    favorite.body.startsWith('total-record=3&favoritename=Allergy%20%26%20fever&name-1=Cetirizine%2010mg'),
  ).toBe(true);

  await page.getByRole('button', { name: 'Sms', exact: true }).click();
  await expect(page.getByText('Prescription sms sent to the patient')).toBeVisible();
  const [sms] = await serviceLogOf(page, '/prescription/sms/');
  expect(sms.path).toBe('/prescription/sms/ent-1/pt-sun-1001/chk-1001?entitylocation=loc-1');

  // back on the list, the patient is checked out
  await page.goBack();
  // The first row is awaited before its menu is opened, so the press falls on the list and not on
  // the page being left.
  await expect(page.getByText('OP-101 & Checked-In')).toBeVisible();
  await page.getByTestId('op-actions-0').click();
  await page.getByRole('menuitem', { name: 'Check-Out' }).click();
  await expect(page.getByText('Successfully checkedout')).toBeVisible();
  // The message has to be dismissed before the row's menu can be used again.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('OP-101 & Checked-Out')).toBeVisible();

  await page.getByTestId('op-actions-0').click();
  await page.getByRole('menuitem', { name: 'Docket' }).click();
  await expect(page.getByText('Available Dockets')).toBeVisible();
  const [dockets] = await serviceLogOf(page, '/patient/managephoto/');
  expect(dockets.path).toBe('/patient/managephoto/ent-1/pt-sun-1001');
});

test('a favourite added twice quickly stands once, with its dose', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('tile-OP')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-OP').click();
  await page.getByTestId('doctor-row-0').getByRole('button', { name: 'Show OP' }).click();
  await page.getByTestId('op-actions-0').click();
  await page.getByRole('menuitem', { name: 'Prescription' }).click();
  await expect(page.getByText('Cetirizine 10mg')).toBeVisible();

  // the add is held on its way while the second press comes
  let release: () => void = () => undefined;
  // The executor runs at once, so release already points at resolve when the next statement
  // starts. The empty function it is declared with just gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route is set up before the first press, or that request could slip past it. It waits on
  // the promise and then lets the request go on to the service unchanged.
  await page.route('**/prescription/addfromfavorite/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Fav', exact: true }).click();
  const add = page.getByRole('button', { name: 'ADD Fever pack' });
  await add.click();
  // A normal click would wait for the button to be enabled and uncovered, which may not happen
  // until the first add is answered, and that add is held until the line below. Forcing the click
  // skips the wait.
  await add.click({ force: true });
  release();
  await expect(page.getByText('Added to Prescription.')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Paracetamol 650mg')).toHaveCount(1);
  // One row alone could also come from two requests merged on the page; the log shows that the
  // second press sent nothing.
  expect(await serviceLogOf(page, '/prescription/addfromfavorite/')).toHaveLength(1);
  // stored without a frequency code, the medicine shows its counts
  await expect(page.getByText('Frequency - 1 × 1 × 1 × 0 After Food For 3 Days')).toBeVisible();
});
