/*
 * Follows ward medication requests from the add form to the past list and back. The first test
 * saves lines for two consultants, compares the whole posted form, then works on the resulting
 * cards: receive, remove a product, copy an older request into the form and cancel that request.
 * The second checks that a fractional quantity is refused with the right message and adds no line.
 */
import { expect, test } from '@playwright/test';
import { serviceLogOf } from './helpers';
import { ABEL_PLAN_KEY, backToHub, openTile, openWardHub, pickFrom } from './ward';

const ADMISSION = 'entitykey=ent-1&entitylocation=loc-1&patientkey=pt-sun2001&admissionkey=adm-101';

test('medication: a product and a package saved, received, trimmed, copied back and cancelled', async ({
  page,
}) => {
  await openWardHub(page);
  await openTile(page, 'Medication');
  await expect(page.getByRole('tab', { name: 'Add Products' })).toBeVisible({ timeout: 15_000 });

  await pickFrom(page, 'Consultant Name', 'Dr. Arjun Menon');
  await pickFrom(page, 'Product Name', 'Pantoprazole 40mg', 'panto');
  // Picking a product sets the quantity to 1, which the next step replaces.
  await expect(page.getByLabel('Quantity')).toHaveValue('1');
  await page.getByLabel('Quantity').fill('2');
  await page.getByLabel('Instruction', { exact: true }).fill('before food');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await pickFrom(page, 'Consultant Name', 'Dr. Kavitha Raghunathan Subramaniam (Cardiology)');
  // The package brings Paracetamol 500mg and Pantoprazole 40mg as lines of their own. Pantoprazole
  // is not merged with the line already added for the first consultant, so three records are sent,
  // not two.
  await pickFrom(page, 'Package Name', 'Fever Kit');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Increase Paracetamol 500mg' }).click();
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByTestId('past-wr-1001')).toBeVisible({ timeout: 15_000 });
  const [save] = await serviceLogOf(page, '/casesheet/wardrequest/create');
  // Builds the fields of one line. The consultant's field has no line number, so its place in the
  // body is what ties it to a line, and the blocks must be joined in order. Package lines leave
  // out the instruction, which is then sent empty.
  const block = (n: number, dr: string, name: string, key: string, qty: string, ins = '') =>
    `prescribedbyid=${dr}&medpackage=&name-${n}=${encodeURIComponent(name)}&prodkey-${n}=${key}&qty-${n}=${qty}` +
    `&instruction-${n}=${encodeURIComponent(ins)}&name=&qty1=&qty=&instruction=&${ADMISSION}`;
  expect(save.body).toBe(
    'prodkey=&total-record=3&' +
      [
        block(1, 'demo.doctor', 'Pantoprazole 40mg', 'prd-103', '2', 'before food'),
        block(2, 'dr-2', 'Paracetamol 500mg', 'prd-101', '3'),
        block(3, 'dr-2', 'Pantoprazole 40mg', 'prd-103', '1'),
      ].join('&') +
      '&rateplan=' +
      ABEL_PLAN_KEY,
  );

  // the package's request of the second consultant stands last
  const card = page.getByTestId(/^past-wr-/).last();
  // The locator is resolved again at each use, so the steps below rely on this card staying last
  // while it is received and trimmed.
  await expect(card.getByText('Paracetamol 500mg')).toBeVisible({ timeout: 15_000 });
  await card.getByRole('button', { name: 'Receive' }).click();
  await expect(card.getByText('Received', { exact: true })).toBeVisible({ timeout: 15_000 });
  await card.getByRole('button', { name: 'Remove Paracetamol 500mg' }).click();
  await expect(card.getByText('Paracetamol 500mg')).toHaveCount(0, { timeout: 15_000 });
  await expect(card.getByText('Pantoprazole 40mg')).toBeVisible();

  // copy back: the product the stock lacks stays out
  await page.getByTestId('past-wr-1001').getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Products not in the current stock were not copied.')).toBeVisible();
  // Copying moves to the add form, as the consultant picker shows. Paracetamol 650mg arrives with
  // its instruction, while Discontinued Syrup is left out and named by the notice's general
  // wording alone.
  await expect(page.getByRole('button', { name: 'Consultant Name' })).toBeVisible();
  await expect(page.getByText('Paracetamol 650mg')).toBeVisible();
  await expect(page.getByText('Ins : after food')).toBeVisible();
  await expect(page.getByText('Discontinued Syrup')).toHaveCount(0);

  // The copy left the add form open, so the past list has to be opened again before its request
  // can be cancelled.
  await page.getByRole('tab', { name: 'Past Products' }).click();
  await page.getByTestId('past-wr-1001').getByRole('button', { name: 'Cancel Request' }).click();
  await expect(page.getByText('Ward Request cancelled successfully')).toBeVisible();
  await expect(page.getByTestId('past-wr-1001')).toHaveCount(0);
  expect((await serviceLogOf(page, '/casesheet/wardrequest/cancel/'))[0].path).toBe(
    '/casesheet/wardrequest/cancel/ent-1/wr-1001',
  );
  await backToHub(page, '/casesheet/');
});

test("medication: a quantity typed 2.5 is refused with the digits reason, not the stepper's", async ({
  page,
}) => {
  await openWardHub(page);
  await openTile(page, 'Medication');
  await expect(page.getByRole('tab', { name: 'Add Products' })).toBeVisible({ timeout: 15_000 });
  await pickFrom(page, 'Consultant Name', 'Dr. Arjun Menon');
  await pickFrom(page, 'Product Name', 'Pantoprazole 40mg', 'panto');
  const quantity = page.getByLabel('Quantity');
  await quantity.click();
  await quantity.press('End');
  // The keys go in one at a time, so the field handles each keystroke, which fill would skip. The
  // expected 2.5, not 12.5, also shows that the preset 1 does not stay in front of the typed text.
  await quantity.pressSequentially('2.5');
  await expect(quantity).toHaveValue('2.5');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The message may stand in more than one place, and a visibility check on several matches would
  // fail without first().
  await expect(page.getByText('Only digits can be typed here.').first()).toBeVisible();
  await expect(page.getByText('Value should not be less than One')).toHaveCount(0);
  // Lines are numbered from 0, so the absence of this one means that nothing was added.
  await expect(page.getByTestId('ward-line-qty-0')).toHaveCount(0);
});
