/*
 * Drives the quick bill in a real page, from the step where a consultant is chosen, over the item
 * lists and the cart, to the saved bill and its view. A test checks two sides: what the page
 * shows, and what the service logged as received, down to the order of the body's fields. The
 * helpers build on one another: frontOffice resets the service and signs in, toCart goes on from
 * there to a cart of two dressings, and addPayment needs that cart open. Intercepted replies are
 * set up before the step that sends the request, as a route catches only what comes after it.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLog, serviceLogOf, signIn } from './helpers';

/**
 * Matched exactly by pick, so it must be the whole text of the entry in the Consultant sheet.
 */
const VIKRAM = 'Dr. Vikram Rao (BDS, MDS, Dentistry)';
/**
 * Shown when the answer to a save tells nothing of its outcome. It differs from the general error
 * text in that it leaves open whether a bill exists.
 */
const BILL_OUTCOME_UNKNOWN =
  'The service did not answer the save. The bill may have been saved: CONFIRM asks before a second bill is saved.';
/**
 * Asked by the CONFIRM after a save of unknown outcome; only its Yes sends the save again.
 */
const SEND_AGAIN = 'The service did not answer the last save. It may have been made. Send it again?';

/**
 * The reset comes before the sign-in, so the entries a test counts in the service log are its own.
 * Ends once the home screen shows its search tile, which may take longer than Playwright's default
 * wait.
 */
async function frontOffice(page: Page) {
  await resetService(page);
  await signIn(page, 'front.office', 'Front@123');
  await expect(page.getByTestId('tile-FIND')).toBeVisible({ timeout: 15_000 });
}

/** Picks an entry of a picker field's sheet. */
async function pick(page: Page, field: string, entry: string) {
  // The exact name matters: a plain name matches any part of a label, and a click fails when more
  // than one element matches.
  await page.getByRole('button', { name: field, exact: true }).click();
  // The entry's text can be on the page more than once, and a click on several matches fails. The
  // last match is the one furthest down the document.
  await page.getByText(entry, { exact: true }).last().click();
}

/**
 * Waits until no busy dialog is left in the page, so that the next click does not land on it. It
 * passes at once when none is shown, and waits up to 15 s otherwise.
 */
async function waitIdle(page: Page) {
  await expect(page.getByText('Please wait...')).toHaveCount(0, { timeout: 15_000 });
}

// Goes through the steps twice: first without a provider, then back with one, to see that the
// provider brings its own prices and an empty cart.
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

  // Pressed too early on purpose: without a consultant, referrer or provider the first step is not
  // left, and the message says why.
  await page.getByText('NEXT', { exact: true }).click();
  await expect(page.getByText('Please select either consultant or referredby or Provider')).toBeVisible();
  await pick(page, 'Consultant', VIKRAM);
  await page.getByText('NEXT', { exact: true }).click();

  await page.getByLabel('ADD Wound Dressing').click();
  // The first ADD puts one dressing in the cart and this raises it to two.
  await page.getByLabel('More Wound Dressing').click();
  await page.getByRole('tab', { name: 'Test' }).click();
  await page.getByLabel('ADD Complete Blood Count').click();
  await page.getByLabel('ADD Fever Profile').click();
  await expect(
    page.getByText('Fever Profile  is already added, please remove the old one to add new one'),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Package' }).click();
  await page.getByLabel('ADD Executive Health Check').click();
  // The amount covers all the tabs together: two dressings at 250 make 500, so the test and
  // package lines account for the other 2299.
  await expect(page.getByTestId('bar-count')).toHaveText('5 Items  |    2799');

  await page.getByText('VIEW CART', { exact: true }).click();
  await expect(page.getByText('Item Total')).toBeVisible();
  await expect(page.getByTestId('item-total')).toHaveText('2799.00');
  // The pattern allows any blank space between the two taxes, as the row may break there.
  await expect(page.getByTestId('tax-row')).toHaveText(/CGST - 126\.40\s*SGST - 112\.12/);

  // a provider's prices come with an empty cart
  await page.getByText('BACK', { exact: true }).click();
  // The first BACK leaves the cart for the item lists, the second leaves those for the step that
  // holds the provider field.
  await page.getByText('BACK', { exact: true }).click();
  await pick(page, 'Select Provider', 'Star Health');
  await waitIdle(page);
  await page.getByText('NEXT', { exact: true }).click();
  await expect(page.getByTestId('bar-count')).toHaveText('0 Items  |    0');
  await page.getByRole('tab', { name: 'Treatment' }).click();
  // The provider's rate replaces the 250 that the dressing costs without one.
  await expect(page.getByTestId('cell-Wound Dressing')).toContainText('275');
  // ADD is offered again, which shows that the two dressings of the first round are gone from the
  // cart.
  await expect(page.getByLabel('ADD Wound Dressing')).toBeVisible();

  // The whole list is compared, so it also shows that walking back and forth reads no rates beyond
  // these two: one with an empty creditref, and one with the provider's after it was picked.
  const rates = (await serviceLog(page)).filter((r) => r.path.startsWith('/masters/billitem/rateplan/'));
  expect(rates.map((r) => r.path)).toEqual([
    '/masters/billitem/rateplan/ent-1?entitylocation=loc-1&creditref=',
    '/masters/billitem/rateplan/ent-1?entitylocation=loc-1&creditref=cr-star',
  ]);
});

test('opened by address with a check-in, the bill sends it and presets its doctor', async ({ page }) => {
  await frontOffice(page);
  // Each key has its place in the request checked below: patientkey goes into the path and
  // customerid, opDetails.key becomes checkin_ref, and bookeddr becomes dr and the preset
  // consultant.
  const params = {
    title: 'Quick Bill',
    patient: { patientkey: 'pt-sun-1001', entitykey: 'ent-1' },
    opDetails: { key: 'ck-1001-b', bookeddr: 'dr-2', entitykey: 'ent-1' },
  };
  // Changes the address inside the running page. A real navigation would load the page anew and
  // drop what it holds in memory; pushState alone fires no event, so popstate is dispatched by
  // hand for the app to notice. The path is passed as an argument because the function runs in the
  // browser, where the test's variables do not exist.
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
  // Takes the first home request in the log, which is the one the opened address caused.
  const [home] = (await serviceLog(page)).filter((r) => r.path.startsWith('/billing/prepaybill/home/'));
  expect(home.path).toBe(
    '/billing/prepaybill/home/ent-1/loc-1/pt-sun-1001?customerid=pt-sun-1001&checkin_ref=ck-1001-b&dr=dr-2',
  );
});

/** The bill's road up to its cart: the patient found, "Bill", a consultant, one dressing, "VIEW CART". */
async function toCart(page: Page) {
  // Leaves a cart of two dressings at 250, so 500.00, with no discount, provider or payment. The
  // amounts in the tests that call this start from that sum.
  await frontOffice(page);
  await page.getByTestId('tile-FIND').click();
  await page.getByLabel('Search By Name / Mobile No / PhId').fill('Anil');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('patient-actions-0').click();
  await page.getByRole('menuitem', { name: 'Bill' }).click();
  await waitIdle(page);
  await pick(page, 'Consultant', VIKRAM);
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByLabel('ADD Wound Dressing').click();
  await page.getByLabel('More Wound Dressing').click();
  await page.getByText('VIEW CART', { exact: true }).click();
}

/**
 * Adds one payment row in the open cart. The form starts on Cash, so only another type is picked.
 * Without an amount the form's own is kept, which is what is still to be paid: after 200 of
 * 450.00, a second row gets 250.00. The details are filled by their field labels, after the type,
 * since they belong to it.
 */
async function addPayment(page: Page, type: string, amount?: string, details: Record<string, string> = {}) {
  await page.getByText('Add new payment method').click();
  if (type !== 'Cash') await pick(page, 'Payment Type', type);
  if (amount !== undefined) await page.getByLabel('Amount', { exact: true }).fill(amount);
  for (const [label, text] of Object.entries(details))
    await page.getByLabel(label, { exact: true }).fill(text);
  await page.getByText('Confirm', { exact: true }).click();
  // Waits for the form to go, so that a following CONFIRM or second payment does not meet it still
  // open.
  await expect(page.getByText('Payment Type', { exact: true })).toHaveCount(0);
}

// Two dressings make 500.00, ten percent off leaves 450.00, and 200 in Cash leaves 250.00 for the
// Card. The same numbers are then looked for in the save's body.
test('the bill is discounted, paid in Cash and Card, saved and shown; its view sends and changes it', async ({
  page,
}) => {
  await toCart(page);
  await page.getByLabel('Discount (%)', { exact: true }).fill('10');
  await expect(page.getByTestId('amount-receivable')).toHaveText('450.00');
  await page.getByLabel('Discount Remark', { exact: true }).fill('Festival offer');
  await pick(page, 'Discount Authorized By', 'Dr. Meera Iyer');
  // Cash goes first: the Card row has no amount given and takes the rest.
  await addPayment(page, 'Cash', '200');
  await addPayment(page, 'Card', undefined, {
    'CardHolder Name': 'Anil Kumar',
    'Bank Name': 'SBI',
    'Card Number': '4111111111111111',
  });
  await page.getByText('CONFIRM', { exact: true }).click();

  await expect(page.getByText('Bill View').first()).toBeVisible();
  await expect(page.getByTestId('bill-items')).toContainText('Wound Dressing');
  await expect(page.getByTestId('bill-items')).toContainText('2*250');
  await expect(page.getByTestId('bill-summary')).toContainText('Amount Payable');
  // The view shows the last four digits only; the next check makes sure the full number is nowhere
  // in the details.
  await expect(page.getByTestId('payment-details')).toContainText('Card No : XXXX1111');
  await expect(page.getByTestId('payment-details')).not.toContainText('4111111111111111');

  const [save] = (await serviceLog(page)).filter((r) => r.path.startsWith('/billing/prepaybill/save/'));
  expect(save.path).toBe('/billing/prepaybill/save/ent-1/pt-sun-1001');
  // Compared as one run of text, so the order of the fields counts as well. With two payments
  // multimode-payment is true and the payment fields carry a row number, as in amount1 and
  // amount2. The item's amt-1 is the price of one piece, 250, with the quantity beside it in
  // qty-1.
  expect(save.body).toContain(
    '&discountpercentage=10&discountamount=0&disc_authorised_by=auth-mgr&disc_remark=Festival%20offer' +
      '&prev_balance_bfrdisc=0&prev_balance=0&prev_balance_disc=0&amountpayable=450.00&amountreceived=450.00' +
      '&checkin_selected=ck-1001-b&multimode-payment=true&paymenttype1=Cash&amount1=200&paymenttype2=Card' +
      '&amount2=250.00&cardholder2=Anil%20Kumar&cardbank2=SBI&cardno2=4111111111111111&opbilladd_note=&review=' +
      '&rvdur=days&total-record=1&gst-1=18&name-1=Wound%20Dressing&id-1=tr-dress&qty-1=2&amt-1=250',
  );

  // SMS shows the service's reply
  await page.getByLabel('SMS', { exact: true }).click();
  await expect(page.getByText('SMS sent to the patient')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // a refused date change puts the date back
  const today = await page.evaluate(() => {
    // Read in the page and not in the test process, whose time zone may differ and give another
    // day. getMonth counts from 0, so 2 is March and becomes 03.
    const d = new Date();
    return (
      String(d.getDate()).padStart(2, '0') +
      '/' +
      String(d.getMonth() + 1).padStart(2, '0') +
      '/' +
      d.getFullYear()
    );
  });
  // Set before Save is pressed, so that the change of date is answered with 422.
  await page.request.post('/__standin/fail?path=/patient/changevisitdatetime/&status=422');
  await page.getByLabel('Change bill date').click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(today, { exact: true })).toBeVisible();

  // the change names no row: a bill paid in two ways is not offered it
  await expect(page.getByTestId('payment-details')).toContainText('Payment Type2 : Card - 250');
  // A count of zero also holds while the view is still being drawn, so the check above first waits
  // for the second payment row.
  await expect(page.getByLabel('Change payment type')).toHaveCount(0);

  // back from the bill returns to the search that opened the quick bill
  await page.goBack();
  // One Back is enough: the steps of the quick bill are not returned to.
  await expect(page.getByLabel('Search By Name / Mobile No / PhId')).toBeVisible();
});

// Card is chosen and given a number, then dropped for Cheque. The change must carry the cheque's
// number and an empty card number.
test('a one-row bill changes its payment type; a change sends no card number typed before', async ({
  page,
}) => {
  await toCart(page);
  // No amount is given, so the one row covers the whole 500.00.
  await addPayment(page, 'Cash');
  await page.getByText('CONFIRM', { exact: true }).click();
  await expect(page.getByTestId('payment-details')).toContainText('Payment Type : Cash');
  await page.getByLabel('Change payment type').click();
  await pick(page, 'Payment', 'Card');
  await page.getByLabel('Card Number').fill('5555444433332222');
  await pick(page, 'Payment', 'Cheque');
  await page.getByLabel('Cheque Number').fill('000123');
  await page.getByText('Update Payment Type').click();
  await expect(page.getByText('Payment type updated to Cheque')).toBeVisible();
  await expect(page.getByTestId('payment-details')).toContainText('Payment Type : Cheque');
  await expect(page.getByTestId('payment-details')).toContainText('Cheque No : 000123');
  const [change] = await serviceLogOf(page, '/billing/change-paymenttype/');
  // The visit's reference is made by the service at the save, so only its prefix is fixed. The new
  // payment type is the last part of the path.
  expect(change.path).toMatch(/^\/billing\/change-paymenttype\/ent-1\/pt-sun-1001\/vst-[^/]+\/Cheque$/);
  // The ampersand right after the equals sign shows that the field is sent, but empty.
  expect(change.body).toContain('cardno=&');
  expect(change.body).toContain('chequeno=000123');
});

test("a credit balance larger than the bill: the balance in the patient's favour, nothing to collect", async ({
  page,
}) => {
  // the patient's previous balance is 1000 in their favour
  await page.route('**/billing/prepaybill/home/**', async (route) => {
    // The service's own reply is fetched and passed on with only PrevBalance replaced, so the rest
    // of the home data stays real.
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), PrevBalance: '-1000' } });
  });
  // Must come after the route above: the home data is read when the quick bill opens, on the way
  // to the cart.
  await toCart(page);
  await expect(page.getByText("Balance in Patient's Favour")).toBeVisible();
  // 500.00 for the bill less 1000 in favour is -500.00, shown here without its sign.
  await expect(page.getByTestId('patient-favour')).toHaveText('500.00');
  await expect(page.getByLabel('Amount Received', { exact: true })).toHaveValue('0.00');
  // No payment was added; with nothing to collect the bill is saved without one.
  await page.getByText('CONFIRM', { exact: true }).click();
  await expect(page.getByTestId('bill-items')).toContainText('Wound Dressing');
  const [save] = await serviceLogOf(page, '/billing/prepaybill/save/');
  // Here the payable amount keeps its sign, while the received amount stops at 0.00. The note
  // follows multimode-payment directly, so no payment type is sent.
  expect(save.body).toContain(
    '&prev_balance_bfrdisc=-1000&prev_balance=-1000&prev_balance_disc=0&amountpayable=-500.00' +
      '&amountreceived=0.00&checkin_selected=ck-1001-b&multimode-payment=false&opbilladd_note=',
  );
});

test('a save answered by an HTML page keeps the bill: it may be saved, and the next CONFIRM asks first', async ({
  page,
}) => {
  await toCart(page);
  await addPayment(page, 'Cash');
  // The page is given in place of the service's reply and the request goes no further. Its status
  // is 200, so the status alone does not tell that the save went wrong. It serves one request,
  // which lets the second save through to the service.
  await page.route(
    '**/billing/prepaybill/save/**',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!DOCTYPE html><html><body><h1>Sign in to the network</h1></body></html>',
      }),
    { times: 1 },
  );
  await page.getByText('CONFIRM', { exact: true }).click();
  // a page tells nothing of the save: the bill may have been made
  await expect(page.getByText(BILL_OUTCOME_UNKNOWN)).toBeVisible();
  await expect(page.getByText('Oops,Something went wrong.Please try again later')).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  // The cart is kept as it was, payment included, so that the user can confirm again without
  // typing.
  await expect(page.getByLabel('Remove Cash')).toBeVisible();
  await expect(page.getByTestId('item-total')).toHaveText('500.00');
  expect(await serviceLogOf(page, '/billing/home/')).toHaveLength(0);

  await page.getByText('CONFIRM', { exact: true }).click();
  await expect(page.getByText(SEND_AGAIN)).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('bill-items')).toContainText('Wound Dressing');
  // One entry for two sends: the first was answered by the route and never reached the service,
  // the second is the one that Yes let through.
  expect(await serviceLogOf(page, '/billing/prepaybill/save/')).toHaveLength(1);
});

test.describe('at phone size', () => {
  test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

  // Keys are pressed one by one because fill sets the whole text at once and would skip the states
  // in between, such as a lone point after the digits.
  test('number fields typed key by key: 41.5 off 250.00 leaves 208.50; a point in the percent is refused', async ({
    page,
  }) => {
    await frontOffice(page);
    await page.getByTestId('tile-FIND').click();
    await page.getByLabel('Search By Name / Mobile No / PhId').fill('Anil');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByTestId('patient-actions-0').click();
    await page.getByRole('menuitem', { name: 'Bill' }).click();
    await waitIdle(page);
    await pick(page, 'Consultant', VIKRAM);
    await page.getByText('NEXT', { exact: true }).click();
    await page.getByLabel('ADD Wound Dressing').click();
    await page.getByText('VIEW CART', { exact: true }).click();
    await expect(page.getByTestId('amount-receivable')).toHaveText('250.00');

    // a whole-number field: the point and what follows stay shown with the message, and count for nothing
    const percent = page.getByLabel('Discount (%)', { exact: true });
    await percent.click();
    // Puts the caret behind what the field already holds, wherever the click landed.
    await percent.press('End');
    await percent.pressSequentially('2.5');
    await expect(percent).toHaveValue('2.5');
    await expect(page.getByText('Only digits can be typed here.')).toBeVisible();
    // Neither 2 percent, which would leave 245.00, nor 25 percent, which would leave 187.50, is
    // taken from the sum.
    await expect(page.getByTestId('amount-receivable')).toHaveText('250.00');
    await page.getByText('CONFIRM', { exact: true }).click();
    // The second copy comes from CONFIRM, which refuses the bill while the field is in error; the
    // first stays at the field.
    await expect(page.getByText('Only digits can be typed here.')).toHaveCount(2);
    expect(await serviceLogOf(page, '/billing/prepaybill/save/')).toHaveLength(0);
    await percent.click();
    await percent.press('End');
    // One Backspace for each of the three characters of 2.5.
    for (let i = 0; i < 3; i += 1) await percent.press('Backspace');
    await expect(percent).toHaveValue('');
    await expect(page.getByText('Only digits can be typed here.')).toHaveCount(0, { timeout: 5_000 });
    await expect(page.getByTestId('amount-receivable')).toHaveText('250.00');

    // money: 41.5 is 41.50, typed over the start 0
    const amount = page.getByLabel('Discount ( )', { exact: true });
    await amount.click();
    await amount.press('End');
    await amount.pressSequentially('41.5');
    // Not 041.5: the 0 the field starts with gives way to the first digit typed.
    await expect(amount).toHaveValue('41.5');
    // 250.00 less 41.50.
    await expect(page.getByTestId('amount-receivable')).toHaveText('208.50');
    await expect(page.getByText('Only an amount with up to two decimals can be typed here.')).toHaveCount(0);

    await page.getByLabel('Discount Remark', { exact: true }).fill('Staff');
    await pick(page, 'Discount Authorized By', 'Dr. Meera Iyer');
    await addPayment(page, 'Cash');
    await page.getByText('CONFIRM', { exact: true }).click();
    await expect(page.getByTestId('bill-items')).toContainText('Wound Dressing');
    const [save] = await serviceLogOf(page, '/billing/prepaybill/save/');
    // The amount is sent with two decimals though 41.5 was typed, and the emptied percent field is
    // sent as 0.
    expect(save.body).toContain('&discountpercentage=0&discountamount=41.50&disc_authorised_by=auth-mgr');
    expect(save.body).toContain('&amountpayable=208.50&amountreceived=208.50');
    // With a single payment the fields have no row number, unlike the paymenttype1 and amount1 of
    // a bill paid in two ways.
    expect(save.body).toContain('&paymenttype=Cash&amount=208.50&');
  });
});
