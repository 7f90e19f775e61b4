/*
 * Exercises the embryology grid, embryo freezing and embryo transfer steps of a cycle, comparing
 * request paths and bodies with what was entered. The tests share one route: sign in, open the
 * cycle list, filter it by status and open a step from the first row. The grid and freezing tests
 * then save, reopen the step and expect the stored values back, while the transfer test starts
 * from a record that already exists. Uploads go through the browser's file chooser with a drawn
 * PNG.
 */
import { expect, Page, test } from '@playwright/test';
import { drawPng } from '../standin/seed/patientDashboard';
import { resetService, serviceLogOf, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/**
 * Filters the cycle list by status and opens the step from the menu of the first row that remains.
 * The list must already be on screen. The wait in between lets the status menu vanish, because its
 * items can bear the same names as the steps.
 */
async function openCycleStep(page: Page, status: string, step: string) {
  await page.getByRole('button', { name: 'Select Status' }).click();
  await page.getByRole('menuitem', { name: status, exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await page.getByTestId('ivf-menu-0').click();
  await page.getByRole('menuitem', { name: step, exact: true }).click();
}

async function openCycleList(page: Page) {
  await signIn(page);
  await expect(page.getByTestId('tile-IVF')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-IVF').click();
}

/**
 * The scope can be the page or one straw's card; the card is needed where the same caption is
 * repeated on several straws.
 */
const fieldValue = (scope: Page | ReturnType<Page['getByTestId']>, caption: string) =>
  // a picker's button or a read-only field, named by its caption
  scope.locator(`[aria-label="${caption}"]:has(input)`).locator('input').first();

/**
 * Picks a menu entry for a captioned field. The button is sought within the scope, since eggs and
 * straws repeat captions, but the entry is sought on the whole page, so it is found wherever the
 * menu is drawn. Waiting for the entries to go keeps two menus from overlapping in the next call.
 */
async function choose(
  scope: Page | ReturnType<Page['getByTestId']>,
  page: Page,
  caption: string,
  label: string,
) {
  await scope.getByRole('button', { name: caption, exact: true }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/**
 * Hands a drawn image to the upload dialog, which must already be open. Listening for the chooser
 * starts before the click so that the event cannot slip by.
 */
async function uploadFrom(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(drawPng(800, 600, [120, 60, 160])) });
}

test('the embryology grid: rows from the egg pickup, one more by the plus, photos per egg and day, entries saved', async ({
  page,
}) => {
  await openCycleList(page);
  await openCycleStep(page, 'Embryo Freezing', 'Embryology');
  await expect(page.getByText('Meera Pillai (F)')).toBeVisible();
  // The closing anchor matters: without it, ids such as egg-2-day4 would be counted as rows too.
  const rows = page.getByTestId(/^egg-\d+$/);
  await expect(rows).toHaveCount(3);
  await page.getByRole('button', { name: 'Add Egg' }).click();
  await expect(rows).toHaveCount(4);
  // A second press leaves the grid at four rows, so one extra egg is the limit here.
  await page.getByRole('button', { name: 'Add Egg' }).click();
  await expect(rows).toHaveCount(4);

  // a photo of egg 2 on day 4, from a file
  await page.getByTestId('egg-2-day4').getByRole('button', { name: 'Manage Doc' }).click();
  await expect(page.getByText('Upload Files(Egg 2 - day 4)')).toBeVisible();
  await uploadFrom(page, 'IMG 0001(1).PNG');
  await expect.poll(async () => (await serviceLogOf(page, '/ivf/upload/')).length).toBe(1);
  const [photo] = await serviceLogOf(page, '/ivf/upload/');
  // Egg and day travel in the query, while the body describes the one image and its empty note.
  expect(photo.path).toBe('/ivf/upload/embryo/ent-1/ivf-embryofreezing?egg=2&day=4');
  // the browser hands over no file name, so the JPEG is named by the time
  expect(photo.body).toMatch(/^count=1&imgkey-1=docket_\d+\.jpg&imgnote-1=$/);
  await expect(page.getByText('Upload Files(Egg 2 - day 4)')).toHaveCount(0);
  // a refused one is told
  await page.request.post('/__standin/fail?path=/ivf/upload/embryo/&status=500');
  await page.getByTestId('egg-1-day1').getByRole('button', { name: 'Manage Doc' }).click();
  await uploadFrom(page, 'second.png');
  // The service's 500 has to reach the user as a message, and the form must remain usable for the
  // entries that follow.
  await expect(page.getByText('Error Uploading Photo')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await choose(page.getByTestId('egg-1'), page, 'Maturity', 'M II');
  await choose(page.getByTestId('egg-3'), page, 'Maturity', 'GV');
  await page.getByTestId('egg-2').getByLabel('Notes').fill('slow & steady');
  await page.getByTestId('egg-4-day4').getByLabel('Cells').fill('8');
  await page.getByLabel('Completed').click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('IVF Embryology saved successfully')).toBeVisible();
  const [save] = await serviceLogOf(page, '/ivf/save/embryology/');
  // the stored record lacks the grid's keys, but the step counts as saved
  expect(save.path).toBe('/ivf/save/embryology/ent-1/pt-sun2006?mode=edit');
  const dates: string[] = [];
  // Dates depend on the clock, so they are set aside in decoded form and replaced by D, which lets
  // the rest of the body be compared literally. The value pattern stops at the next ampersand, so
  // one pair is replaced at a time.
  const body = save.body.replace(/(date_day\d-\d)=([^&]*)/g, (_all, key, value) => {
    dates.push(key + '=' + decodeURIComponent(value));
    return key + '=D';
  });
  // Builds the date entries of one day for all four eggs: day 2 gives date_day2-1=D to
  // date_day2-4=D.
  const dayKeys = (d: number) => [1, 2, 3, 4].map((k) => 'date_day' + d + '-' + k + '=D');
  // Lists what days 2 to 6 send, in order: dates, cells, then grade. Day 4 has four cells entries
  // because egg 4 was filled in there; on the other days the field is untouched and sends just the
  // blank for egg 1.
  const later = [2, 3, 4, 5, 6].flatMap((d) => [
    ...dayKeys(d),
    ...(d === 4
      ? ['cells_day4-1=', 'cells_day4-2=', 'cells_day4-3=', 'cells_day4-4=8']
      : ['cells_day' + d + '-1=']),
    'grade_day' + d + '-1=',
  ]);
  // A field is sent up to the last egg that has a value, with blanks for those before it. Maturity
  // set on eggs 1 and 3 gives m2, blank and gv with no fourth key, and a note on egg 2 brings a
  // blank for egg 1. The joined string fixes the key order as well.
  expect(body).toBe(
    [
      'rootkey=ivf-embryofreezing',
      'eggcount=4',
      'maturity-1=m2',
      'maturity-2=',
      'maturity-3=gv',
      'morphology-1=',
      ...dayKeys(1),
      'fertilization-1=',
      ...later,
      'notes-1=',
      'notes-2=slow%20%26%20steady',
      'outcome-1=',
      'completed=true',
    ].join('&'),
  );
  // one date per day for all eggs, day 2 a day after day 1
  const day = (d: number) => dates.find((entry) => entry.startsWith('date_day' + d + '-1='))!.split('=')[1];
  // The date is eight digits with the time following directly, without a separator, as in
  // 2026031009:15:00.
  expect(day(1)).toMatch(/^\d{8}\d\d:\d\d:\d\d$/);
  // Reads the date part alone, as local midnight; months count from 0, so 20260310 becomes month
  // index 2, which is March.
  const asDate = (wire: string) => new Date(+wire.slice(0, 4), +wire.slice(4, 6) - 1, +wire.slice(6, 8));
  // With one decimal the result may be off by less than 0.05 of a day, or 72 minutes. A night when
  // clocks go forward lasts 23 hours, about 0.958 of a day, and still passes.
  expect((asDate(day(2)).getTime() - asDate(day(1)).getTime()) / 86_400_000).toBeCloseTo(1, 1);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('ivf-menu-0')).toBeVisible();

  // reopened, the step shows the stored grid
  await page.getByTestId('ivf-menu-0').click();
  await page.getByRole('menuitem', { name: 'Embryology', exact: true }).click();
  await expect(rows).toHaveCount(4);
  await expect(page.getByTestId('egg-2').getByLabel('Notes')).toHaveValue('slow & steady');
  await expect(page.getByTestId('egg-4-day4').getByLabel('Cells')).toHaveValue('8');
  await expect(page.getByLabel('Completed')).toBeChecked();
});

test('embryo freezing with oocytes in 3 straws, reopened filled and saved again as an edit', async ({
  page,
}) => {
  await openCycleList(page);
  await openCycleStep(page, 'Embryo Freezing', 'Embryo Freezing');
  // The form's defaults are checked once the wait message has gone, before anything is changed.
  await expect(page.getByText('Please wait...')).toHaveCount(0, { timeout: 10_000 });
  await expect(fieldValue(page, 'Location')).toHaveValue('Kakkanad, Kochi');
  await expect(fieldValue(page, 'Frozen Specimen')).toHaveValue('Embryos');
  await choose(page, page, 'Frozen Specimen', 'Oocyte');
  await page.getByLabel('No of Eggs Frozen').fill('5');
  await page.getByLabel('Device Used').fill('Cryotop');
  await choose(page, page, 'No of Straws', '3');
  // The chosen number decides how many straw cards are drawn, so the cards must exist before
  // colours and cans are picked.
  await expect(page.getByTestId(/^straw-\d+$/)).toHaveCount(3);
  await choose(page.getByTestId('straw-1'), page, 'Straw Color', 'Blue');
  await choose(page.getByTestId('straw-3'), page, 'CAN', 'C');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('IVF Embryo Freezing saved successfully')).toBeVisible();
  const [first] = await serviceLogOf(page, '/ivf/save/embryofreezing/');
  expect(first.path).toBe('/ivf/save/embryofreezing/ent-1/pt-sun2006?mode=undefined');
  // Gives the six keys a straw sends, all blank, in the order the request has them.
  const empty = (n: number) => ({
    ['strawcolor_' + n]: '',
    ['goblet_' + n]: '',
    ['goblet_number_' + n]: '',
    ['cannister_' + n]: '',
    ['can_' + n]: '',
    ['straw' + n]: '',
  });
  // The spread sets the blanks first and the later entry overwrites one value. A JavaScript object
  // keeps a key where it was first inserted, so strawcolor_1 and can_3 stay within their own
  // straw's group. Straws left untouched are sent with blanks.
  const expected = {
    rootkey: 'ivf-embryofreezing',
    entitylocation: 'loc-1',
    frozen_specimen: 'Oocyte',
    no_of_eggs_frozen: '5',
    no_of_embryos_frozen: '',
    device_used: 'Cryotop',
    media_used: '',
    no_of_straws: '3',
    straw_details: '',
    needle: '',
    ...empty(1),
    strawcolor_1: 'Blue',
    ...empty(2),
    ...empty(3),
    can_3: 'C',
    date: '',
    time: '',
    rdate: '',
  };
  // Comparing text instead of parsed objects makes the key order part of the check.
  expect(first.body).toBe(JSON.stringify(expected));
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await page.getByTestId('ivf-menu-0').click();
  await page.getByRole('menuitem', { name: 'Embryo Freezing', exact: true }).click();
  await expect(fieldValue(page, 'Frozen Specimen')).toHaveValue('Oocyte');
  await expect(page.getByLabel('No of Eggs Frozen')).toHaveValue('5');
  await expect(page.getByTestId(/^straw-\d+$/)).toHaveCount(3);
  await expect(fieldValue(page.getByTestId('straw-1'), 'Straw Color')).toHaveValue('Blue');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('IVF Embryo Freezing saved successfully')).toBeVisible();
  const saves = await serviceLogOf(page, '/ivf/save/embryofreezing/');
  expect(saves[1].path).toBe('/ivf/save/embryofreezing/ent-1/pt-sun2006?mode=edit');
  // Saving a reopened form without changes must repeat the first body exactly, so a value lost or
  // altered while loading would show up here.
  expect(saves[1].body).toBe(first.body);
});

test('the embryo transfer opens with its stored record, uploads a photo and returns to the cycle list', async ({
  page,
}) => {
  await openCycleList(page);
  await openCycleStep(page, 'Embryo Transfer', 'Embryo Transfer');
  // These values were not entered by the test, so seeing them proves the stored record was loaded.
  await expect(fieldValue(page, 'Consultant')).toHaveValue('Dr. Fatima Khan MBBS, DGO');
  // The label is matched in full, so the trailing space in the caption is needed.
  await expect(fieldValue(page, 'Transfer ')).toHaveValue('Moderate');
  await expect(fieldValue(page, 'Date')).toHaveValue('01/12/2026');
  await expect(fieldValue(page, 'Time')).toHaveValue('11:20');
  await expect(fieldValue(page, 'Status')).toHaveValue('Pending');

  await page.getByRole('button', { name: 'Add Photo' }).click();
  await expect(page.getByText('Upload Files')).toBeVisible();
  await uploadFrom(page, 'Transfer Shot.png');
  await expect.poll(async () => (await serviceLogOf(page, '/ivf/upload/')).length).toBe(1);
  const [photo] = await serviceLogOf(page, '/ivf/upload/');
  // The photo is filed under pt-sun2001, whereas the record below is saved under pt-sun2002; the
  // two requests use different patient keys.
  expect(photo.path).toBe('/ivf/upload/embryo_transfer/ent-1/ivf-embryotransfer/pt-sun2001');
  expect(photo.body).toMatch(/^count=1&imgkey-1=docket_\d+\.jpg&imgnote-1=$/);

  await choose(page, page, 'Anaesthesia', 'Yes');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('IVF Embryo Transfer saved successfully')).toBeVisible();
  const [save] = await serviceLogOf(page, '/ivf/save/embryotransfer/');
  expect(save.path).toBe('/ivf/save/embryotransfer/ent-1/pt-sun2002?mode=edit');
  // Just the listed keys are compared. Consultant, transfer and notes were never touched, so they
  // show that stored values are carried along with the one change. The consultant goes out as a
  // key instead of the displayed name, and the wire spells anaethesia differently from the label.
  expect(JSON.parse(save.body)).toMatchObject({
    rootkey: 'ivf-embryotransfer',
    consultant: 'dr-3',
    transfer: 'Moderate',
    anaethesia: 'Yes',
    notes: 'smooth & quick',
  });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('ivf-menu-0')).toBeVisible();
});
