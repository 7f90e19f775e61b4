/*
 * Exercises the ward's intake and output form against the service's request log. The first test
 * carries one oral intake through save, edit, update and delete; the date and time picked at the
 * start are kept and compared with what each request sends. The second checks how a volume is
 * listed. Both begin with openWardHub, which resets the service, so the card counts do not depend
 * on the order of the tests.
 */
import { expect, Page, test } from '@playwright/test';
import { serviceLogOf } from './helpers';
import { backToHub, openTile, openWardHub } from './ward';

/**
 * Picker fields are buttons with an input inside, so callers click the button and read the value
 * through locator('input'). The exact name matters because Playwright otherwise matches any name
 * containing the caption.
 */
const field = (page: Page, caption: string) => page.getByRole('button', { name: caption, exact: true });
const cards = (page: Page) => page.locator('[data-testid^="io-card-"]');

test('an oral intake is saved, edited with the pencil, updated and deleted', async ({ page }) => {
  await openWardHub(page);
  await openTile(page, 'I/O');

  await page.getByRole('radio', { name: 'Intake', exact: true }).click();
  await field(page, 'Select Intake').click();
  await page.getByRole('menuitem', { name: 'Oral Intake' }).click();
  await field(page, 'Intake Type').click();
  await page.getByRole('menuitem', { name: 'Fluid' }).click();
  await page.getByLabel('Consumed Intake').fill('Coconut water');
  await page.getByLabel('Intake Volume').fill('200 ml');
  await page.getByLabel('Remarks').fill('sips & rest');
  await field(page, 'Intake Date').click();
  const today = new Date();
  // The day's test id uses the zero-based month of getMonth, while the text shown in the field
  // uses the usual one. In March 2025 the id ends in 2025-2-1 and the field reads 01/03/2025. The
  // first is picked because every month has it.
  await page.getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-1`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  const day = '01/' + String(today.getMonth() + 1).padStart(2, '0') + '/' + today.getFullYear();
  await expect(field(page, 'Intake Date').locator('input')).toHaveValue(day);
  await field(page, 'Intake Time').click();
  await page.getByText('Ok', { exact: true }).click();
  // The time dialog is accepted as it opens, so its value cannot be known beforehand; it is read
  // back here and reused in the expected stamp and body.
  const time = await field(page, 'Intake Time').locator('input').inputValue();
  expect(time).toMatch(/^\d\d:\d\d$/);

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('IO Details Saved Successfully')).toBeVisible();
  const [save] = await serviceLogOf(page, '/casesheet/save/ioform/');
  expect(save.path).toBe('/casesheet/save/ioform/ent-1/loc-1/pt-sun2001/adm-101');
  const ioDate = new URLSearchParams(save.body).get('io_date') ?? '';
  // the location is in India: the day and time go as picked
  const stamp = day.slice(6) + day.slice(3, 5) + day.slice(0, 2) + time;
  // The stamp is year, month, day and time run together: 01/03/2025 with 14:05 gives
  // 2025030114:05. That is 8 digits plus 5 characters, hence the slice at 13; whatever io_date
  // carries after the minutes is not compared.
  expect(ioDate.slice(0, 13)).toBe(stamp);
  // The body is compared as raw text, so the decoded date and time have to be encoded again,
  // turning each colon into %3A. This also pins the field order, the unused output fields sent
  // empty, and out_date and out_time repeating the intake's moment.
  const at = encodeURIComponent(ioDate);
  const hm = encodeURIComponent(time);
  expect(save.body).toBe(
    'io=intake&entitykey=ent-1&entitylocation=loc-1&patientkey=pt-sun2001&admissionkey=adm-101' +
      '&intake_val=Oral%20Intake&intake_type=Fluid&consumed_intake=Coconut%20water&intake_volume=200%20ml' +
      '&intake_remarks=sips%20%26%20rest&formula_type=&amount_formula=&flushes=&volumetpnsolution=&glucose=' +
      '&aminoacid=&lipidemulsion=&elctrolyte=&vitamin_mineral=&typeof_fluid=&total_volume=&specificfluid=' +
      '&medicadministered=&output_type=&totalvolumeurine=&urinecolor=&clarity=&odar=&add_remark_urine=' +
      '&totalvolumestool=&consistency=&stoolcolor=&add_remark_stool=&totalvolumeemesis=&content=' +
      `&emefrquency=&add_remark_emefrequency=&io_date=${at}&io_time=${hm}&out_date=${at}&out_time=${hm}`,
  );
  // the form is cleared, the side kept
  await expect(field(page, 'Select Intake').locator('input')).toHaveValue('');

  await page.getByRole('tab', { name: 'Past I/O' }).click();
  // Three entries come with the reset service and the new one makes four; the delete at the end
  // must bring the count back to three.
  await expect(cards(page)).toHaveCount(4);
  const added = cards(page).filter({ hasText: 'Coconut water' });
  await expect(added.getByText('Added By')).toBeVisible();
  await added.getByLabel('Edit').click();
  await expect(page.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
  await expect(page.getByLabel('Consumed Intake')).toHaveValue('Coconut water');
  await page.getByLabel('Consumed Intake').fill('Tender coconut water');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('IO Details Updated Successfully')).toBeVisible();
  const [update] = await serviceLogOf(page, '/casesheet/update/ioform/');
  // The query repeats the entry's moment: ten digits are the date and hour, followed by minutes
  // and seconds, as in 2025030114%3A05%3A30. The pattern is left open at its end, so further text
  // may follow.
  expect(update.path).toMatch(
    /^\/casesheet\/update\/ioform\/ent-1\/loc-1\/pt-sun2001\/adm-101\?date=\d{10}%3A\d\d%3A\d\d/,
  );
  expect(new URLSearchParams(update.body).get('consumed_intake')).toBe('Tender coconut water');
  // the entry keeps its own moment
  expect(new URLSearchParams(update.body).get('io_date')?.slice(0, 13)).toBe(stamp);
  // Save standing in place of Update shows that the form has left editing, so another press would
  // not go to the same entry.
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Past I/O' }).click();
  const updated = cards(page).filter({ hasText: 'Tender coconut water' });
  // One match shows that the update replaced the entry's text and did not add a second card beside
  // it.
  await expect(updated).toHaveCount(1);
  await updated.getByLabel('Delete').click();
  await expect(page.getByText('IO Details Deleted Successfully')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  expect(await serviceLogOf(page, '/casesheet/deleteio/')).toHaveLength(1);
  await backToHub(page, '/casesheet/');
});

test('a new oral intake lists its volume as the earlier ones do: the number as typed', async ({ page }) => {
  await openWardHub(page);
  await openTile(page, 'I/O');
  await page.getByRole('radio', { name: 'Intake', exact: true }).click();
  await field(page, 'Select Intake').click();
  await page.getByRole('menuitem', { name: 'Oral Intake' }).click();
  await page.getByLabel('Consumed Intake').fill('Juice');
  await page.getByLabel('Intake Volume').fill('150.5');
  await field(page, 'Intake Date').click();
  const today = new Date();
  await page.getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-1`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await field(page, 'Intake Time').click();
  await page.getByText('Ok', { exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('IO Details Saved Successfully')).toBeVisible();

  await page.getByRole('tab', { name: 'Past I/O' }).click();
  // Caption and value are neighbouring texts with nothing between them, so they read as one word.
  // The text filter ignores case, yet 'Water' finds a single card here because the coconut water
  // of the test above went with the reset.
  await expect(cards(page).filter({ hasText: 'Water' })).toContainText('Volume200');
  await expect(cards(page).filter({ hasText: 'Juice' })).toContainText('Volume150.5');
});
