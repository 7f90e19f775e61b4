/*
 * Checks what the case-sheet sections do to the saved visit: picked and typed texts, rows removed
 * by a double tap, and a save whose reply is not the service's own. The tests begin with a new
 * visit, and choosing its consultant already makes save 1, so the section saves stand at index 1
 * and onward in the log. The screen is used to know when a step has finished, and the decoded form
 * bodies show what was really stored. doubleTapAt supplies the touch input for the removal test.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { openPatientDashboard, resetService, serviceLogOf } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('a new visit: the complaint section from the menu, picked and saved, back with its toast', async ({
  page,
}) => {
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByLabel('New Visit').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect.poll(async () => (await serviceLogOf(page, '/patient/visit/save/')).length).toBe(1);

  await page.getByRole('button', { name: 'Complaint', exact: true }).click();
  // A new visit starts with this complaint already filled in, and the pick below adds to it
  // instead of replacing it.
  await expect(page.getByLabel('Chief Complaint', { exact: true })).toHaveValue('Consultation');
  await expect.poll(async () => (await serviceLogOf(page, '/masters/addrsbook/')).length).toBe(1);
  await page.getByLabel('Pick Chief Complaint').click();
  await page.getByRole('checkbox', { name: 'Fever' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // A pick is appended with a blank after it: "Consultation" and "Fever" give "Consultation Fever
  // ", and the saved body is expected to keep that last blank.
  await expect(page.getByLabel('Chief Complaint', { exact: true })).toHaveValue('Consultation Fever ');
  await page.getByLabel('History', { exact: true }).fill('Since morning');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page.getByText('Saved Successfully')).toBeVisible();
  const saves = await serviceLogOf(page, '/patient/visit/save/');
  expect(saves).toHaveLength(2);
  const body = new URLSearchParams(saves[1].body);
  expect(body.get('chief_complaints')).toBe('Consultation Fever ');
  expect(body.get('present_illness_history')).toBe('Since morning');
  expect(body.get('created_by_id')).toBe('demo.doctor');

  // the diagnosis section from the same menu, and the saved texts back on a second opening
  await page.getByRole('button', { name: 'Diagnosis', exact: true }).click();
  await page.getByLabel('Select Diagnosis').click();
  await page.getByRole('checkbox', { name: 'Gingivitis' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // A picked diagnosis ends in a comma, where a picked complaint ends in a blank.
  await expect(page.getByRole('textbox', { name: 'Diagnosis', exact: true })).toHaveValue('Gingivitis,');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved Successfully')).toBeVisible();
  const last = await serviceLogOf(page, '/patient/visit/save/');
  expect(new URLSearchParams(last[2].body).get('prov_diagnosis')).toBe('Gingivitis,');
  // The third save was made from Diagnosis, yet it must repeat the complaint of the second: a
  // section's save carries the texts of the other sections too.
  expect(new URLSearchParams(last[2].body).get('chief_complaints')).toBe('Consultation Fever ');
});

/** A finger's two taps on one spot, the second 90 ms after the first: on the row that moved up. */
async function doubleTapAt(page: Page, control: Locator) {
  // The box is measured against the viewport, so scrolling has to come first or the taps could
  // fall outside the visible page.
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // instead of failing on box.x.
  if (!box) throw new Error('the control is not on the screen');
  // The centre is worked out once: a box at x 100 with width 40 gives 120. Both taps go to that
  // fixed point even after the rows have shifted, where a second locator tap would look the button
  // up again.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // touchscreen.tap throws unless the browser context was created with touch enabled, so the
  // project running this test needs that setting.
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(90);
  await page.touchscreen.tap(x, y);
}

test("a double tap on a row's trash removes that row alone, in the investigations and the treatments", async ({
  page,
}) => {
  // A function and not a value, so that expect.poll can call it again until the total fits.
  const saves = async () => (await serviceLogOf(page, '/patient/visit/save/')).length;
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByLabel('New Visit').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect.poll(saves).toBe(1);

  await page.getByRole('button', { name: 'Investigation', exact: true }).click();
  // Two rows are needed: once the first is removed, the second moves up under the finger, and a
  // second tap that counted would remove it as well.
  for (const name of ['Complete Blood Count', 'Xray']) {
    await page.getByText('Add Investigation').first().click();
    await page.getByRole('checkbox', { name }).click();
    await page.getByText('Add Investigation', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Remove ' + name })).toBeVisible();
  }
  await doubleTapAt(page, page.getByRole('button', { name: 'Remove Complete Blood Count' }));
  await expect(page.getByRole('button', { name: 'Remove Complete Blood Count' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove Xray' })).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(saves).toBe(2);
  const investigation = new URLSearchParams((await serviceLogOf(page, '/patient/visit/save/'))[1].body);
  // One row is left, yet order is "2", so here it stands one above the number of rows. Numbering
  // closes up after the removal: Xray, added second, is sent as inv-1, and there is no inv-2.
  expect([investigation.get('order'), investigation.get('inv-1'), investigation.has('inv-2')]).toEqual([
    '2',
    'Xray',
    false,
  ]);

  await page.getByRole('button', { name: 'Treatment', exact: true }).click();
  // Ticking a treatment adds its row at once; there is no second press to confirm it as there is
  // for an investigation.
  for (const name of ['Dressing', 'Nebulisation']) {
    await page.getByText('Add Treatment').first().click();
    await page.getByRole('checkbox', { name }).click();
    await expect(page.getByRole('button', { name: 'Remove ' + name })).toBeVisible();
  }
  await doubleTapAt(page, page.getByRole('button', { name: 'Remove Dressing' }));
  await expect(page.getByRole('button', { name: 'Remove Dressing' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove Nebulisation' })).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(saves).toBe(3);
  const treatment = new URLSearchParams((await serviceLogOf(page, '/patient/visit/save/'))[2].body);
  // The same shape as the investigations: trt-length is "2" for one row, and Nebulisation has
  // moved up to number 1.
  expect([treatment.get('trt-length'), treatment.get('trt-name-1'), treatment.has('trt-name-2')]).toEqual([
    '2',
    'Nebulisation',
    false,
  ]);
});

test("a save answered 200 with a gateway's JSON is read back from the visit: saved, and the next save carries the service's token", async ({
  page,
}) => {
  // Returns the entries and not their number, because the body of the last save is needed at the
  // end.
  const saves = async () => serviceLogOf(page, '/patient/visit/save/');
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByLabel('New Visit').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect.poll(async () => (await saves()).length).toBe(1);

  await page.getByRole('button', { name: 'Complaint', exact: true }).click();
  await page.getByLabel('History', { exact: true }).fill('Since morning');
  // the service makes the save; a gateway answers in its place
  await page.route(
    '**/patient/visit/save/**',
    async (route) => {
      // Sends the request on to the service, so the save is made and logged there. The real reply
      // is dropped, and with it whatever the app would have read from it.
      await route.fetch();
      // Status 200 makes this look like a success although the body is not a save's reply. The
      // handler is used once, so the following save gets the service's own answer.
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"error":"x"}' });
    },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved Successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Email', exact: true })).toBeVisible();
  // Two entries mean that the strange reply did not cause the save to be sent again. The reads
  // checked below add up as one for each of the two saves and one after the reply, 2 + 1 = 3.
  expect(await saves()).toHaveLength(2);
  // each save reads the visit just before it is sent; this one reads it again after the gateway's reply
  expect(await serviceLogOf(page, '/patient/edit/')).toHaveLength(3);

  await page.getByRole('button', { name: 'Diagnosis', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(async () => (await saves()).length).toBe(3);
  await expect(page.getByText('Saved Successfully').last()).toBeVisible();
  await expect(page.getByText('Error Saving Data')).toHaveCount(0);
  // The third save has to carry a token that the app can only have taken from reading the visit
  // back, since the reply to the second save held none.
  const token = new URLSearchParams((await saves())[2].body).get('updated_at');
  // An absent or empty token fails, and so does a value with blanks, braces or quotes, such as a
  // piece of the gateway's JSON.
  expect(token).toMatch(/^[^\s{}"]+$/);
});
