/*
 * Follows one patient's records from the dashboard into the history editor and into a timeline
 * visit, and back again. The history test edits through a dialog and a text field, compares the
 * saved bodies, then reads the result from the chips and from a reopened editor. The timeline test
 * opens bills and lab results, and uses the request log to show that coming back does not load the
 * timeline again. Both rely on the seeded history and visits, so they need the reset that runs
 * before them.
 */
import { expect, test } from '@playwright/test';
import { openPatientDashboard, resetService, serviceLogOf } from './helpers';

// The first test overwrites the stored history, and its opening expectations need the seeded one,
// so a repeated run would fail without this reset.
test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('records the medical history and reads it back', async ({ page }) => {
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByLabel('Edit Medical History').click();
  await expect(page.getByTestId('summary-medical')).toHaveText('Diabetes, High Blood Pressure');
  // The text of the element is compared as one string, so two allergies drawn in separate elements
  // run together without a space. In the save body below they travel apart: Penicillin as allergy,
  // Dust mites as allergieshistoryothers.
  await expect(page.getByTestId('summary-allergies')).toHaveText('PenicillinDust mites');

  // Label matching goes by substring unless exact is set, and "Edit Medical" is also the start of
  // "Edit Medical History".
  await page.getByLabel('Edit Medical', { exact: true }).click();
  await page.getByPlaceholder('Search').fill('Asth');
  await page.getByRole('checkbox', { name: 'Asthma' }).click();
  await expect(page.getByRole('checkbox', { name: 'Asthma' })).toBeChecked();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('summary-medical')).toHaveText('Diabetes, High Blood Pressure, Asthma');

  await page.getByLabel('Surgical History').fill('Appendectomy in 2015; cataract 2022');
  await page.getByRole('button', { name: 'Save' }).click();
  // One save comes from the dialog's "Ok" and one from the page's "Save". The log keeps them in
  // that order, which the destructuring below depends on.
  await expect.poll(async () => (await serviceLogOf(page, '/patient/history/save/')).length).toBe(2);
  const [dialogSave, surgicalSave] = await serviceLogOf(page, '/patient/history/save/');
  // The dialog sends the whole history and not just the changed part, with medhistory repeated
  // once per condition. The surgical text is still the old one, as the field was filled in after
  // this save.
  expect(dialogSave).toMatchObject({
    method: 'POST',
    path: '/patient/history/save/ent-1/pt-sun-1001',
    contentType: 'application/x-www-form-urlencoded',
    body:
      '&medhistory=Diabetes&medhistory=High%20Blood%20Pressure&medhistory=Asthma&medhistoryothers=' +
      '&familyhistory=Diabetes&familyhistoryothers=&drughistory=Aspirin&drughistoryothers=' +
      '&socialhistory=Smoking&socialhistoryothers=&allergy=Penicillin' +
      '&allergieshistoryothers=Dust%20mites&hospsurg=Appendectomy%20in%202015',
  });
  // The semicolon and the space after it must arrive as %3B%20, so that the typed text stays
  // inside this one field.
  expect(surgicalSave.body).toContain('&hospsurg=Appendectomy%20in%202015%3B%20cataract%202022');

  // back on the dashboard the chips follow the saved history
  await page.goBack();
  await expect(page.getByTestId('history-chip').filter({ hasText: 'Asthma' })).toBeVisible();

  // and the editor opened again reads it from the service
  await page.getByLabel('Edit Medical History').click();
  await expect(page.getByTestId('summary-medical')).toHaveText('Diabetes, High Blood Pressure, Asthma');
  await expect(page.getByLabel('Surgical History')).toHaveValue('Appendectomy in 2015; cataract 2022');
});

test('opens a timeline visit with its bills and lab results', async ({ page }) => {
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByRole('tab', { name: 'Timeline' }).click();
  await expect(page.getByTestId('timeline-card')).toHaveCount(3);
  // The cards are already counted at this point, so the request must be in the log and its first
  // entry can be read without polling.
  expect((await serviceLogOf(page, '/patient/timeline_new/'))[0].path).toBe(
    '/patient/timeline_new/ent-1/pt-sun-1001?timeline=true&searchpage=true&searchinput=',
  );
  const first = page.getByTestId('timeline-card').first();
  await expect(first).toContainText('14/03/2024');
  await expect(first).toContainText('I/P');

  await first.getByRole('button', { name: 'View' }).click();
  await expect(page.getByText('IP Visit')).toBeVisible();
  await expect(page.getByText('Vitals stable, Slept well,')).toBeVisible();
  await expect(page.getByText('18/03/2024')).toBeVisible();

  // The name is matched as a substring, so the link may carry more than this number. The dialog it
  // opens covers both bills of the visit, with their values paired in order: 18450.00 for 0101 and
  // 4200.50 for 0102.
  await page.getByRole('link', { name: 'IPB-2024-0101' }).click();
  await expect(page.getByText('Bill No : IPB-2024-0101, IPB-2024-0102')).toBeVisible();
  await expect(page.getByText('Payment Type : Card - 3000.00,Cash - 1200.50')).toBeVisible();
  await expect(page.getByText('Amount Payable : 18450.00, 4200.50')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The dialog has to be gone before the next link is pressed, or it could still cover the page.
  await expect(page.getByText('Bill No : IPB-2024-0101, IPB-2024-0102')).toHaveCount(0);

  await page.getByRole('link', { name: 'Complete Blood Count' }).click();
  await expect(page.getByText('Lab Order Details')).toBeVisible();
  await expect(page.getByText('Haemoglobin')).toBeVisible();
  await expect(page.getByText('13.8 g/dL')).toBeVisible();
  await expect(page.getByText('Female: 12-15 g/dL')).toBeVisible();
  // Each entry is cut down to method and path, and the whole list is compared, so a second
  // investigation request would fail here too.
  expect((await serviceLogOf(page, '/investigation/')).map((entry) => [entry.method, entry.path])).toEqual([
    ['GET', '/investigation/order/result/ent-1/lo-ip-1'],
  ]);
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // back on the dashboard the timeline is as it was, without a second read
  await page.goBack();
  await expect(page.getByTestId('timeline-card')).toHaveCount(3);
  await page.getByTestId('timeline-card').nth(1).getByRole('button', { name: 'View' }).click();
  await expect(page.getByText('Follow-up for blood sugar')).toBeVisible();
  await page.getByRole('link', { name: 'OPB-2024-1201, OPB-2024-1202' }).click();
  await expect(page.getByText('Discount Amount: 0.00, 50.00')).toBeVisible();
  // The log is read at the very end, after going back and opening another visit, so a reload
  // caused by either step would raise the count to two.
  expect(await serviceLogOf(page, '/patient/timeline_new/')).toHaveLength(1);
});
