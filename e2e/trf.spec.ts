/*
 * Takes a TRF through its whole life in the browser, from collected orders to delivery, and then
 * checks the view a business client gets of its own. The tests act through the page and compare
 * what it shows with the requests read back through serviceLogOf. The first test is one chain: the
 * TRF it generates for 180.10 is the one it later receives and submits, so a step cannot be moved
 * or dropped alone. The second confirms and saves nothing and only looks at screens.
 */
import { expect, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

/**
 * Writes the local date that many 24-hour steps back as dd/mm/yyyy, the form typed into the date
 * picker. getMonth counts from zero, hence the added 1, and both parts are padded: 30 days before
 * 31 March gives 01/03 and the year.
 */
function typedDay(daysAgo: number): string {
  const day = new Date(Date.now() - daysAgo * 24 * 3600 * 1000);
  return (
    [day.getDate(), day.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') +
    '/' +
    day.getFullYear()
  );
}

// The badge numbers, order numbers and request counts below are exact, so each test has to begin
// from the same service state.
test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('the phlebotomist makes a TRF of the collected orders; it is received and delivered', async ({
  page,
}) => {
  await signIn(page, 'home.collection', 'Home@1234');
  await page.getByTestId('tile-B2CDashboard').click();
  await expect(page.getByRole('button', { name: 'PENDING ORDERS' })).toContainText('3');
  await expect(page.getByRole('button', { name: 'PENDING SAMPLES' })).toContainText('2');
  await expect(page.getByRole('button', { name: 'PENDING SUBMIT' })).toContainText('1');
  // serviceLogOf gives the requests oldest first, so index 0 is the first dashboard load.
  expect((await serviceLogOf(page, '/orderreq/dashboardphlebo/'))[0].path).toBe(
    '/orderreq/dashboardphlebo/ent-lab/?entitylocation=loc-lab',
  );

  await page.getByRole('button', { name: 'PENDING ORDERS' }).click();
  // Everything pending is selected when the screen opens, so deselecting one entry is what brings
  // the count to 2.
  await expect(page.getByText('Selected Orders - 3')).toBeVisible();
  // unchosen, then chosen again: that patient goes last
  await page.getByText('Joseph Mathew').click();
  await expect(page.getByText('Selected Orders - 2')).toBeVisible();
  await page.getByText('Joseph Mathew').click();
  await expect(page.getByText('Selected Orders - 3')).toBeVisible();
  await page.getByRole('button', { name: 'Generate TRF' }).click();

  await expect(page.getByText('ORDER INFORMATION')).toBeVisible();
  // Patients are counted here, while the saved body counts orders: 3 patients but
  // totalordercount=4, so one patient has more than one order.
  await expect(page.getByText('PATIENT DETAILS - 3')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The TRF has been updated successfull')).toBeVisible();
  const [save] = await serviceLogOf(page, '/orderreq/savetrf/');
  // Anchored at the start only: the totals and the first order are fixed, the rest of the body is
  // left open. The dot in 180.10 is escaped so that it matches nothing but a dot.
  expect(save.body).toMatch(
    /^entitylocation=loc-lab&totalordercount=4&device=mobile&totalamt=180\.10&paymenttype=&reqtype=b2c&order_no-1=ORD-301&name-1=Lakshmi%20Nair&/,
  );
  // Index 4 of 4 shows that choosing a patient again appends it, whatever its order number.
  expect(save.body).toContain('&order_no-4=ORD-302&name-4=Joseph%20Mathew&');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('tile-GENERATEDTRF')).toBeVisible();

  // the runner receives it: a cash TRF only once the amount is confirmed
  await page.getByTestId('tile-GENERATEDTRF').click();
  await expect(page.getByText('HOME COLLECTIONS', { exact: true })).toBeVisible();
  // 31 days and more are refused without a request
  await page.getByText(/^From: /).click();
  // Switches the picker from the calendar to a typed date, which fill needs.
  await page.getByTestId('react-native-paper-dates-toggle-edit').click();
  await page.getByRole('textbox').last().fill(typedDay(31));
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Get B2B' }).click();
  await expect(page.getByText('Please choose dates within 31 days')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The one request is from opening the screen; the refused range must not add a second.
  expect(await serviceLogOf(page, '/orderreq/generatedtrfcount/')).toHaveLength(1);
  await page.getByText(/^From: /).click();
  await page.getByTestId('react-native-paper-dates-toggle-edit').click();
  // One day less than the refused value: 31 fails and 30 passes, which pins the limit from both
  // sides.
  await page.getByRole('textbox').last().fill(typedDay(30));
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Get B2B' }).click();
  await expect(page.getByTestId('trf-badge-home.collection')).toBeVisible();
  expect(await serviceLogOf(page, '/orderreq/generatedtrfcount/')).toHaveLength(2);
  await expect(page.getByTestId('trf-badge-home.collection')).toHaveText('TRF - 1');
  await page.getByText('HOME COLLECTIONS', { exact: true }).click();
  await expect(page.getByText('Amount :   180.10')).toBeVisible();
  await page.getByText('Amount :   180.10').click();
  await expect(page.getByText('TRF INFORMATION')).toBeVisible();
  await expect(page.getByText('ORDER DETAILS - 4')).toBeVisible();
  // the notes are shown, their script never runs
  const notes = page.getByTestId('trf-notes');
  await expect(notes).toHaveAttribute('sandbox', '');
  // The notes sit in a frame of their own, so the page's plain locators would not find their text.
  await expect(page.frameLocator('[data-testid="trf-notes"]').getByText('Deliver before')).toBeVisible();
  // evaluate runs in the main frame, so this looks for a mark that a script in the notes would
  // have left on the top window.
  expect(await page.evaluate(() => (window as any).__notesRan)).toBeUndefined();

  await page.getByRole('button', { name: 'Receive' }).click();
  await expect(page.getByText('Please collect the amount before receive TRF !!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The refusal has to happen in the app, before any request is sent.
  expect(await serviceLogOf(page, '/orderreq/receivetrf/')).toHaveLength(0);
  await page.getByRole('checkbox', { name: 'Amount received' }).click();
  await page.getByRole('button', { name: 'Receive' }).click();
  await expect(page.getByText('The TRF has been updated successfull')).toBeVisible();
  const [receive] = await serviceLogOf(page, '/orderreq/receivetrf/');
  expect(receive.path).toBe('/orderreq/receivetrf/ent-lab/trf-3');
  // The ticked box travels as is_payment_confirmed=true.
  expect(receive.body).toBe('device=mobile&is_payment_confirmed=true');
  await page.getByRole('button', { name: 'Close' }).click();

  // and delivers it
  await page.getByTestId('tile-RECEIVEDTRF').click();
  await page.getByText('Amount :   180.10').click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('The TRF has been updated successfull')).toBeVisible();
  const [submit] = await serviceLogOf(page, '/orderreq/submittrf/');
  // Path and body are compared together; delivery sends no payment flag, unlike receiving.
  expect([submit.path, submit.body]).toEqual(['/orderreq/submittrf/ent-lab/trf-3', 'device=mobile']);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('tile-RECEIVEDTRF')).toBeVisible();
});

test("the business client's generator shows its payment type; TRF Forms opens a generated TRF view-only", async ({
  page,
}) => {
  await signIn(page, 'corporate.client', 'Corp@1234');
  await page.getByTestId('tile-B2BTRFGEN').click();
  await expect(page.getByText('Selected Orders - 1')).toBeVisible();
  // The label and its value are separate pieces of text in one block, so they are joined without a
  // space.
  await expect(page.getByTestId('payment-block')).toHaveText('Payment TypeCredit');
  await page.getByRole('button', { name: 'Generate TRF' }).click();
  await expect(page.getByText('CREDIT', { exact: true })).toBeVisible();
  // Two steps back, over the TRF and the generator, lead to the tiles again. Confirm was not
  // pressed, so no TRF was saved here.
  await page.goBack();
  await page.goBack();

  await page.getByTestId('tile-B2BSHOWTRF').click();
  // every status of the client's TRFs
  await expect(page.getByText('Generated', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Received', { exact: true })).toBeVisible();
  await expect(page.getByText('Submitted', { exact: true })).toBeVisible();
  await page.getByText('Nikhil Shah').click();
  await expect(page.getByText('TRF INFORMATION')).toBeVisible();
  await expect(page.getByText('CREDIT', { exact: true })).toBeVisible();
  // A count of 0 also holds on a page still loading, so these two checks come after the TRF's own
  // content is visible.
  await expect(page.getByRole('button', { name: 'Receive' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
});
