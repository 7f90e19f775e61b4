/*
 * Checks what the registration form does when its save is answered by something other than the
 * service. A route on the create request gives a gateway's JSON to the page, either after the
 * service has made the patient or without asking it. In the first case the app finds the patient
 * by reading the mobile number back and shows success; in the second it keeps the form and asks
 * before sending again. The service log decides how many registrations were really sent. A last
 * test covers a refused name that is scrolled out of sight.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

/** The flow's own words, as the app says them. */
const SAVE_NOT_FOUND =
  'The save was not found at the service yet. It may still be made: the next save asks before sending it again.';
const SEND_AGAIN = 'The service did not answer the last save. It may have been made. Send it again?';
/**
 * Well-formed JSON, given with status 200 below, so only its content shows that it is not the
 * service's reply.
 */
const GATEWAY_JSON = '{"error":"upstream_timeout"}';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/**
 * Exact, because a plain "Name" would also match "Last Name".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function openRegistration(page: Page) {
  await signIn(page);
  await expect(page.getByTestId('tile-ADD')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-ADD').tap();
  // The form is ready once the first location is filled in, so filling starts only after that.
  await expect(field(page, 'Location').locator('input')).toHaveValue('Kakkanad, Kochi', { timeout: 15_000 });
}

/**
 * Fills what a registration needs. Each test passes a mobile number of its own, by which the
 * patient is later looked up.
 */
async function fillPatient(page: Page, mobile: string) {
  await field(page, 'Name').fill('Gateway');
  await field(page, 'Last Name').fill('Probe');
  await field(page, 'Mobile').tap();
  await page.keyboard.type(mobile);
  // The keys go to whichever element has the focus, so this makes sure that all digits arrived in
  // the field.
  await expect(field(page, 'Mobile')).toHaveValue(mobile);
  await page.getByRole('button', { name: 'Gender', exact: true }).tap();
  await page.getByRole('menuitem', { name: 'Male', exact: true }).tap();
  await field(page, 'Years').pressSequentially('40');
}

/** The registration's reply is a gateway's JSON: after the service made it (`reaches`), or in its place. */
async function answerCreateByGateway(page: Page, reaches: boolean) {
  await page.route('**/patient/create/**', async (route) => {
    // The fetch lets the service make the patient, but its reply is dropped and the gateway's is
    // given either way.
    if (reaches) await route.fetch();
    await route.fulfill({ status: 200, contentType: 'application/json', body: GATEWAY_JSON });
  });
}

test('a registration the service made, answered by a gateway, is found by its read-back and shown once', async ({
  page,
}) => {
  await openRegistration(page);
  await fillPatient(page, '9812345671');
  await answerCreateByGateway(page, true);
  // a quick double tap: the second 90 ms after the first, wherever it lands
  const submit = page.getByRole('button', { name: 'Submit' });
  // The box is measured from the top of the view, so the button has to be in sight before it is
  // taken.
  await submit.scrollIntoViewIfNeeded();
  const box = (await submit.boundingBox())!;
  // Taps at bare coordinates skip the checks a locator makes. The second one is therefore
  // delivered even if the button is disabled or covered by then.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(90);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('Registration Success')).toBeVisible();
  await expect(page.getByText('Error Registering Patient')).toHaveCount(0);
  expect(await serviceLogOf(page, '/patient/create/')).toHaveLength(1);
  // the mobile's patients read just before the send and after the gateway's reply
  const reads = await serviceLogOf(page, '/patient/find/ent-1?searchinput=9812345671');
  // A lower bound, since filling in the mobile number can look up its patients as well.
  expect(reads.length).toBeGreaterThanOrEqual(2);
  await page.getByRole('button', { name: 'Close', exact: true }).filter({ hasText: 'Close' }).tap();
  // One row shows that neither the double tap nor the read-back made a second patient.
  await expect(page.getByTestId(/^patient-row-/)).toHaveCount(1);
  await expect(page.getByText(/Gateway\s?Probe/)).toBeVisible();
});

test('a registration a gateway answered in its place is not found, and the next Submit asks first', async ({
  page,
}) => {
  await openRegistration(page);
  await fillPatient(page, '9812345672');
  await answerCreateByGateway(page, false);
  await page.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText(SAVE_NOT_FOUND)).toBeVisible();
  await expect(page.getByText('Registration Success')).toHaveCount(0);
  await expect(page.getByText('Error Registering Patient')).toHaveCount(0);
  await expect(field(page, 'Name')).toHaveValue('Gateway');
  await page.getByRole('button', { name: 'OK', exact: true }).tap();

  // Taken away before the next Submit: from here a send would reach the service, so the empty log
  // after No proves that none was made.
  await page.unroute('**/patient/create/**');
  await page.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText(SEND_AGAIN)).toBeVisible();
  await page.getByRole('button', { name: 'No', exact: true }).tap();
  await expect(page.getByText(SEND_AGAIN)).toHaveCount(0);
  expect(await serviceLogOf(page, '/patient/create/')).toHaveLength(0);
  await expect(field(page, 'Last Name')).toHaveValue('Probe');

  // Yes sends it, as the user chose
  await page.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText(SEND_AGAIN)).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).tap();
  await expect(page.getByText('Registration Success')).toBeVisible();
  // The first Submit ended at the route, so the single entry is the one sent by Yes.
  expect(await serviceLogOf(page, '/patient/create/')).toHaveLength(1);
});

test('Submit brings a refused Name, above the view, into sight below the header', async ({ page }) => {
  await openRegistration(page);
  // Blanks only, which the form treats as an empty name.
  await field(page, 'Name').fill('   ');
  await field(page, 'Mobile').fill('9812345673');
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.scrollIntoViewIfNeeded();
  // the name is out of sight, above the form's view
  const name = field(page, 'Name');
  // The starting point of the test: if the name were still in view, the checks below would hold
  // without any scrolling.
  expect((await name.boundingBox())!.y).toBeLessThan(0);
  await submit.tap();
  const message = page.getByText('Name should not be empty');
  await expect(message).toBeVisible();
  const header = (await page.getByText('Patient Registration').boundingBox())!;
  // Measured again and again until it holds, as the form may still be moving. The top of the field
  // must not be above the header's lower edge, and the message must end within the 915 pixels of
  // the view's height.
  await expect
    .poll(async () => {
      const box = await message.boundingBox();
      const fieldBox = await name.boundingBox();
      return !!box && !!fieldBox && fieldBox.y >= header.y + header.height && box.y + box.height <= 915;
    })
    .toBe(true);
  expect(await serviceLogOf(page, '/patient/create/')).toHaveLength(0);
});
