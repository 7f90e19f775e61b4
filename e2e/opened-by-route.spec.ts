/*
 * Opens screens inside the running app by changing its address, then works them as a user would.
 * Signing in comes first and the dashboard must be up, since the address change relies on an app
 * that is already loaded and listening. The registration test follows a patient from prefilled
 * fields through the create request to the patient search. The docket test uploads a generated
 * picture and deletes it, checking both the photo count and the requests.
 */
import { expect, Page, test } from '@playwright/test';
import { drawPng } from '../standin/seed/patientDashboard';
import { resetService, serviceLog, signIn } from './helpers';

/**
 * Screens whose openers (the appointment lists, the out-patient list) come with later work are
 * opened here by their address, with the nested params those openers send.
 */
async function openByAddress(page: Page, route: string, params: Record<string, unknown>) {
  // The params travel as percent-encoded JSON in one query value: {"title":"Docket"} becomes
  // %7B%22title%22%3A%22Docket%22%7D.
  await page.evaluate(
    ([path]) => {
      // pushState changes the address without loading a page, but fires no popstate. The event is
      // therefore sent by hand, so that a listener reads the new address while the signed-in app
      // keeps running.
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
    ['/' + route + '?params=' + encodeURIComponent(JSON.stringify(params))],
  );
}

async function signedIn(page: Page) {
  await resetService(page);
  await signIn(page, 'front.office', 'Front@123');
  await expect(page.getByTestId('tile-SETTINGS')).toBeVisible({ timeout: 15_000 });
}

test('a booked person is registered through the quick registration and can then be found', async ({
  page,
}) => {
  await signedIn(page);
  await openByAddress(page, 'Registration', {
    title: 'Register',
    type: 'CHECKIN',
    patient: { fname: 'Meenakshi Pillai', mobile: '9847055512', isdcode: '91', email: '', age: '34' },
    apptKey: 'appt-e2e-1',
  });
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Meenakshi Pillai');
  await expect(page.getByLabel('Mobile', { exact: true })).toHaveValue('9847055512');
  await page.getByText('Submit').click();
  await expect(page.getByText('Registration Success')).toBeVisible();

  // With no create request `create` is undefined and the next line throws, so a missing request
  // fails the test too.
  const [create] = (await serviceLog(page)).filter((r) => r.path.startsWith('/patient/create/'));
  expect(create.method).toBe('POST');
  // Just the first name is looked for, as the space in the full name may be encoded in the body.
  // The appointment key shows that the route's params reached the request.
  expect(create.body).toContain('Meenakshi');
  expect(create.body).toContain('appt-e2e-1');

  await page.getByRole('button', { name: 'Close' }).click();
  // a fresh start of the signed-in app lands on the dashboard, whose "Patients" finds the new patient
  await page.goto('/');
  await page.getByTestId('tile-FIND').click();
  await page.getByLabel('Search By Name / Mobile No / PhId').fill('Meenakshi');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText(/Meenakshi/).first()).toBeVisible();
});

test('the photo dockets add a photo with its progress and delete it again', async ({ page }) => {
  await signedIn(page);
  await openByAddress(page, 'OpDocket', { title: 'Docket', entitykey: 'ent-1', patientkey: 'pt-sun-1001' });
  await expect(page.getByLabel('Photo ptimg-sun-1001-1.png')).toBeVisible();
  // Counted after a known photo is visible; any earlier and the list might still be empty.
  const before = await page.getByTestId('docket-photo').count();

  await page.getByLabel('Add Photo').click();
  // Listening starts before the click and is awaited after it, because a chooser opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'wound.png',
    mimeType: 'image/png',
    buffer: Buffer.from(drawPng(1200, 900, [90, 140, 200])),
  });
  await expect(page.getByText('uploading ...')).toBeVisible();
  await expect(page.getByTestId('docket-photo')).toHaveCount(before + 1, { timeout: 15_000 });
  const [upload] = (await serviceLog(page)).filter((r) => r.path.startsWith('/patient/addimg/'));
  expect(upload.method).toBe('POST');
  // The boundary has to be in the header, or the receiver could not split the body into its parts.
  expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);

  // Takes the last Delete on the screen, then confirms; the count must return to what it was
  // before the upload.
  await page.getByText('Delete').last().click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('docket-photo')).toHaveCount(before, { timeout: 15_000 });
  expect((await serviceLog(page)).filter((r) => r.path.startsWith('/patient/deleteimg/'))).toHaveLength(1);
});
