/*
 * Covers the cycle list and the profile, investigation and ovarian stimulation steps, checking the
 * screen against the logged requests. Tests reach a step by setting the status filter, waiting for
 * the expected rows and opening the step from a row's menu. Most of them save, and a first save is
 * told apart from a later one by the mode in the request path. The last test stays within the
 * follicle sheet and sends no form.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/**
 * Stands for the rows of the list in display order. Comparing it with an array of names checks
 * count, order and text at once.
 */
const femaleNames = (page: Page) => page.getByTestId('ivf-female-name');

/**
 * Sets the status filter and waits for its menu to empty, because row menus contain some of the
 * same names.
 */
async function pickStatus(page: Page, label: string) {
  await page.getByRole('button', { name: 'Select Status' }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/** The stimulation chart's first day as its row shows it (M/D/YYYY), written as the save sends it. */
async function wireDayShown(page: Page): Promise<string> {
  const shown = (await page.getByRole('button', { name: 'Date 1', exact: true }).innerText()).trim();
  const [month, day, year] = shown.split('/');
  // The parts are turned round and padded, then the end of the day is attached without a
  // separator: 3/7/2026 becomes 2026030723:59:59.
  return year + month.padStart(2, '0') + day.padStart(2, '0') + '23:59:59';
}

/**
 * Opens a step from the row at an index counted from 0, so callers first make sure the list shows
 * the rows they expect.
 */
async function openRowStep(page: Page, index: number, step: string) {
  await page.getByTestId('ivf-menu-' + index).click();
  await page.getByRole('menuitem', { name: step, exact: true }).click();
  // the row menu fades out under the step's screen; until it has gone its item names the step too
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

test('lists the cycles, records a profile and saves it again as an edit', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('tile-IVF')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-IVF').click();

  // the first location's cycles at "Profile", in the order of their keys as a reader takes them
  await expect(femaleNames(page)).toHaveText(['Anna Joseph', 'Divya Nair', 'Sunita Menon', 'Meera Pillai']);
  await expect(page.getByText('Current Location : Kakkanad,Kochi')).toBeVisible();
  const first = (await serviceLogOf(page, '/ivf/listall/'))[0];
  // No patient is chosen, and the path then carries the literal text undefined as its key.
  expect(first.path).toBe(
    '/ivf/listall/ent-1?status=profile&ptkey=undefined&title=Profile&type=art&entitylocation=loc-1',
  );
  await expect.poll(async () => (await serviceLogOf(page, '/ivf/list/home/')).length).toBe(1);

  await pickStatus(page, 'All');
  await expect(femaleNames(page)).toHaveCount(12);
  await page.getByText('Current Location : Kakkanad,Kochi').click();
  // The options have spaces around the comma while the current location line has none, so this
  // text finds the option and not the line above it.
  await page.getByText('Deira , Dubai').click();
  await expect(femaleNames(page)).toHaveText(['Sara Khan', 'Sara Khan']);
  // The last log entry shows that the status chosen earlier stays in force when the location
  // changes.
  expect((await serviceLogOf(page, '/ivf/listall/')).at(-1)!.path).toBe(
    '/ivf/listall/ent-1?status=all&ptkey=undefined&title=All&type=art&entitylocation=loc-2',
  );

  await page.getByText('Current Location : Deira,Dubai').click();
  await page.getByText('Kakkanad , Kochi').click();
  await expect(femaleNames(page)).toHaveCount(12);

  await pickStatus(page, 'Investigation');
  await expect(femaleNames(page)).toHaveText(['Meera Pillai']);
  await page.getByTestId('ivf-menu-0').click();
  // For this cycle the menu offers Profile and Investigation and nothing beyond them.
  await expect(page.getByRole('menuitem')).toHaveText(['Profile', 'Investigation']);
  // Escape reaches the menu once its key handler is in: press until the menu has closed
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0, { timeout: 1000 });
  }).toPass();

  await pickStatus(page, 'Profile');
  await expect(femaleNames(page)).toHaveCount(4);
  // Index 1 is the second row, Divya Nair in the order checked above.
  await openRowStep(page, 1, 'Profile');

  await expect(page.getByText('Divya Nair (F)')).toBeVisible();
  await expect(page.getByText('Kiran Nair (M)')).toBeVisible();
  await page.getByLabel('Pregnancy No.1').fill('None so far');
  await page.getByRole('checkbox', { name: 'Type of Infertility Primary' }).click();
  await expect(page.getByRole('checkbox', { name: 'Type of Infertility Primary' })).toBeChecked();
  await page.getByRole('radio', { name: 'Ectopic No' }).click();
  await page.getByLabel('Height(cm)').fill('155.5');
  await page.getByLabel('Weight(kg)').fill('58');
  // Weight in kilograms over height in metres squared, to one decimal: 58 / (1.555 * 1.555) is
  // about 23.99, shown as 24.0.
  await expect(page.getByLabel('BMI')).toHaveValue('24.0');
  await page.getByRole('button', { name: 'L.M.P', exact: true }).click();
  const today = new Date();
  // The picker's day ids count months from 0, so getMonth is used as it is. The first of the
  // current month always exists and is never in the future.
  await page.getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-1`).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The field shows DD/MM/YYYY, so here the month needs the added 1 that the day id did without.
  const lmp = '01/' + String(today.getMonth() + 1).padStart(2, '0') + '/' + today.getFullYear();
  await expect(page.getByRole('button', { name: 'L.M.P', exact: true }).locator('input')).toHaveValue(lmp);

  await page.getByRole('tab', { name: 'Male Factors', exact: true }).click();
  await page.getByLabel('Occupation').fill('Accountant');
  await page.getByLabel('Height(cm)').fill('170');
  await page.getByLabel('Weight(kg)').fill('65');
  // The male tab has its own height, weight and BMI: 65 / (1.7 * 1.7) is about 22.49, shown as
  // 22.5.
  await expect(page.getByLabel('BMI')).toHaveValue('22.5');
  await page.getByRole('tab', { name: 'Female Factors', exact: true }).click();
  // Changing tabs must not drop what was typed on the other one.
  await expect(page.getByLabel('Pregnancy No.1')).toHaveValue('None so far');

  // Counted before saving, so that a reload of the list on return can be detected later.
  const listsBefore = (await serviceLogOf(page, '/ivf/listall/')).length;
  await page.getByRole('button', { name: 'Save Profile' }).click();
  await expect(page.getByText('IVF Profile saved successfully')).toBeVisible();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  const [newSave] = await serviceLogOf(page, '/ivf/save/profile/');
  expect(newSave.path).toBe('/ivf/save/profile/ent-1/pt-sun2004?mode=undefined');
  // The content type names a form although the body is JSON, which is why the body is parsed as
  // JSON next.
  expect(newSave.contentType).toBe('application/x-www-form-urlencoded');
  // A ticked box sends its own word, primary, and the No radio sends the text false. The prefixes
  // f and m keep the partners' figures apart, and both tabs go out in one save.
  expect(JSON.parse(newSave.body)).toMatchObject({
    rootkey: '2',
    pregnancy1: 'None so far',
    Infertilityprim: 'primary',
    Ectopic: 'false',
    lmp,
    fheight: '155.5',
    fweight: '58',
    fbmi: '24.0',
    moccupation: 'Accountant',
    mbmi: '22.5',
  });
  await page.getByRole('button', { name: 'Close' }).click();

  // back on the list as it was, with no new request
  await expect(femaleNames(page)).toHaveText(['Anna Joseph', 'Divya Nair', 'Sunita Menon', 'Meera Pillai']);

  await openRowStep(page, 1, 'Profile');
  await expect(page.getByLabel('Pregnancy No.1')).toHaveValue('None so far');
  // a reload on return would have gone out before the step's own page
  expect(await serviceLogOf(page, '/ivf/listall/')).toHaveLength(listsBefore);
  await expect(page.getByRole('checkbox', { name: 'Type of Infertility Primary' })).toBeChecked();
  await expect(page.getByLabel('BMI')).toHaveValue('24.0');
  await page.getByLabel('Pregnancy No.2').fill('Second entry');
  await page.getByRole('button', { name: 'Save Profile' }).click();
  await expect(page.getByText('IVF Profile saved successfully')).toBeVisible();
  const saves = await serviceLogOf(page, '/ivf/save/profile/');
  expect(saves).toHaveLength(2);
  expect(saves[1].path).toBe('/ivf/save/profile/ent-1/pt-sun2004?mode=edit');
  // The second save holds the new entry together with values from the first, including the male
  // BMI, so an edit sends the stored record along and not just the change.
  expect(JSON.parse(saves[1].body)).toMatchObject({
    rootkey: '2',
    pregnancy1: 'None so far',
    pregnancy2: 'Second entry',
    Infertilityprim: 'primary',
    mbmi: '22.5',
  });
});

test('opens a stored investigation filled, changes a choice and saves it as an edit', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('tile-IVF')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-IVF').click();
  await expect(femaleNames(page)).toHaveCount(4);
  await pickStatus(page, 'Investigation');
  await expect(femaleNames(page)).toHaveText(['Meera Pillai']);
  await openRowStep(page, 0, 'Investigation');

  await expect(page.getByLabel('USG')).toHaveValue('Normal uterus, both ovaries normal');
  // The stored record must have finished loading before a choice is changed.
  await expect(page.getByText('Please wait...')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Male Factors', exact: true }).click();
  const semenPH = page.getByRole('button', { name: 'Semen PH' });
  await expect(semenPH.locator('input')).toHaveValue('> 7.2');
  await expect(page.getByRole('button', { name: 'Liquefaction' }).locator('input')).toHaveValue('<60min');
  await semenPH.click();
  // The label has a space after the sign, but the value checked in the request below is <7.2
  // without it.
  await page.getByRole('menuitem', { name: '< 7.2', exact: true }).click();
  await expect(semenPH.locator('input')).toHaveValue('< 7.2');

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('IVF Investigation saved successfully')).toBeVisible();
  const [save] = await serviceLogOf(page, '/ivf/save/investigation/');
  expect(save.path).toBe('/ivf/save/investigation/ent-1/pt-sun2006?mode=edit');
  const body = JSON.parse(save.body);
  // All 59 keys are sent although one choice changed, so the save replaces nothing piecemeal and
  // untouched answers have to survive loading.
  expect(Object.keys(body)).toHaveLength(59);
  expect(body).toMatchObject({
    rootkey: 'ivf-investigation',
    usg: 'Normal uterus, both ovaries normal',
    semen_ph: '<7.2',
    liquefaction: '<60min',
    concentrationunit: 'million/mL',
  });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(femaleNames(page)).toHaveText(['Meera Pillai']);
});

test('records an ovarian stimulation chart and finds it again on reopening', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tile-IVF').click();
  await pickStatus(page, 'Ovarian Stimulation');
  await expect(femaleNames(page)).toHaveCount(1);
  await openRowStep(page, 0, 'Ovarian Stimulation');
  await expect(page.getByText('Ovarian Stimulation', { exact: true })).toBeVisible();
  // Taken from the screen before saving, since the chart's first day is not entered by the test.
  const firstDay = await wireDayShown(page);

  await page.getByRole('button', { name: 'Counselling Doctor' }).click();
  // The name can occur more than once on the page, so the last match is taken.
  await page.getByText('Dr. Asha Menon MBBS, MD').last().click();
  await page.getByRole('button', { name: 'Protocol Type' }).click();
  await page.getByRole('menuitem', { name: 'DEPOT + ORAL' }).click();
  await page.getByLabel('FSH 3').fill('6.2');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('IVF Ovarion Stimulation saved successfully')).toBeVisible();
  const [save] = await serviceLogOf(page, '/ivf/save/ovarianstimulation/');
  const body = new URLSearchParams(save.body);
  // URLSearchParams decodes a raw plus to a space and %2B to a plus. Reading DEPOT+++ORAL
  // therefore means the pluses were sent encoded, in place of the spaces in the menu label. The
  // doctor goes out as a key, not as the displayed name.
  expect([body.get('counselling'), body.get('protocoltype'), body.get('fsh-3'), body.get('date-1')]).toEqual([
    'demo.doctor',
    'DEPOT+++ORAL',
    '6.2',
    firstDay,
  ]);
  await page
    .getByRole('button')
    .filter({ hasText: /^Close$/ })
    .click();

  await openRowStep(page, 0, 'Ovarian Stimulation');
  // A reading found again on reopening shows that the chart was loaded from the service's record.
  await expect(page.getByLabel('FSH 3')).toHaveValue('6.2');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('IVF Ovarion Stimulation saved successfully')).toBeVisible();
  const saves = await serviceLogOf(page, '/ivf/save/ovarianstimulation/');
  // The query has to end with the edit mode, since a chart is stored by now.
  expect(saves[1].path).toMatch(/\?mode=edit$/);
  // the reopened chart keeps the days it was saved with
  expect(new URLSearchParams(saves[1].body).get('date-1')).toBe(await wireDayShown(page));
});

test('the follicle sheet, reopened for any day, keeps its tick and selected value', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tile-IVF').click();
  await pickStatus(page, 'Ovarian Stimulation');
  await expect(femaleNames(page)).toHaveCount(1);
  await openRowStep(page, 0, 'Ovarian Stimulation');
  const sheet = page.getByTestId('follicle-selected');
  // The exact name prevents a partial match, such as 9mm * 6 being found within 19mm * 6.
  const box = (text: string) => page.getByRole('checkbox', { name: text, exact: true });

  await page.getByRole('button', { name: 'Right 3', exact: true }).click();
  await expect(sheet).toHaveText('Selected Values : ');
  await box('9mm * 6').click();
  await expect(sheet).toHaveText('Selected Values : 9mm * 6');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  // The sheet must be gone before another day's button is pressed.
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Right 3', exact: true })).toHaveText('9mm * 6');

  await page.getByRole('button', { name: 'Right 3', exact: true }).click();
  await expect(sheet).toHaveText('Selected Values : 9mm * 6');
  await expect(box('9mm * 6')).toBeChecked();
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: 'Right 4', exact: true }).click();
  // Day 4 has no value of its own yet, but the sheet opens with the tick last made for day 3.
  await expect(box('9mm * 6')).toBeChecked();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);
  await box('12mm * 2').click();
  // The sheet holds a single choice: ticking 12mm * 2 clears 9mm * 6, so the number of ticks stays
  // at one.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);
  await expect(box('12mm * 2')).toBeChecked();
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(sheet).toBeHidden();
  // Updating day 4 must leave day 3 alone. The tick carries over between openings, while the value
  // belongs to the day it was confirmed for.
  await expect(page.getByRole('button', { name: 'Right 3', exact: true })).toHaveText('9mm * 6');
  await expect(page.getByRole('button', { name: 'Right 4', exact: true })).toHaveText('12mm * 2');
});
