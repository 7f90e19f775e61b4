/*
 * Checks the vitals form, its past list and graph, and above all what happens when the reply to a
 * save cannot be relied on. The first test is the ordinary path. The other two let the service
 * make the save but lose or replace its reply; the screen must then find the save on the list,
 * show one card and send no second request. Each of those two counts the create requests in the
 * service's log as proof.
 */
import { expect, test } from '@playwright/test';
import { serviceLogOf } from './helpers';
import {
  ABEL_PLAN_KEY,
  backToHub,
  loseWriteHoldRead,
  OUTCOME_UNKNOWN_CHECKING,
  openTile,
  openWardHub,
  pastTheLimit,
  SEND_AGAIN_QUESTION,
  WARD_SAVE_FOUND,
} from './ward';

test('vitals: BMI, a refused limit, a save onto the past list, the BP graph and a delete', async ({
  page,
}) => {
  await openWardHub(page);
  await openTile(page, 'Vitals');
  await page.getByLabel('Height(cm)').fill('170');
  await page.getByLabel('Weight(kg)').fill('65');
  // The index is weight over height in metres squared: 65 / (1.70 × 1.70) = 65 / 2.89 = 22.491,
  // shown with two decimals.
  await expect(page.getByLabel('B.M.I')).toHaveValue('22.49');
  // One above the limit of 220, so the save is refused. The first create request logged below
  // carries 82, which shows that the refused press sent nothing.
  await page.getByLabel('Pulse Rate (/min)').fill('221');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please enter a value less than or equal to 220.')).toBeVisible();
  await page.getByLabel('Pulse Rate (/min)').fill('82');
  await page.getByLabel('Blood Pressure (mm Hg)').fill('122/78');
  await page.getByRole('button', { name: 'Save' }).click();

  // Four cards come with the reset service and the save adds the fifth; the delete later brings
  // the count back to four.
  await expect(page.getByTestId('vitals-card')).toHaveCount(5, { timeout: 15_000 });
  const [save] = await serviceLogOf(page, '/casesheet/vitals/create/');
  expect(save.body).toBe(
    'height_adm=170&weight_adm=65&bmi_adm=22.49&temp_adm=&pulse_adm=82&respiratory_adm=&bp_adm=122%2F78' +
      '&spo2_adm=&cbg_adm=&action=saveonly&entitylocation=loc-1&rateplan=' +
      ABEL_PLAN_KEY,
  );

  await page.getByTestId('vital-chip-BP').click();
  await expect(page.getByText('Selected Graph - BP')).toBeVisible();
  const graph = page.getByTestId('trend-graph');
  // Blood pressure is entered as one text, 122/78, but drawn as two lines, systolic and diastolic,
  // told apart here by their stroke colours.
  await expect(graph.locator('path[stroke="#E16408"]')).toHaveCount(1);
  await expect(graph.locator('path[stroke="#f5e1d3"]')).toHaveCount(1);
  // The click lands at a fixed spot, and which line's point answers depends on the drawing, so the
  // pattern accepts either name.
  await page.getByLabel('Trend graph').click({ position: { x: 60, y: 40 } });
  await expect(
    page.getByText(/(Systolic|Diastolic)-\d+ \(\d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M\)/),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Switch Data' }).click();
  await page.getByLabel('Delete Vitals').first().click();
  await expect(page.getByText('Vitals removed successfully')).toBeVisible();
  await expect(page.getByTestId('vitals-card')).toHaveCount(4, { timeout: 15_000 });
  await backToHub(page, '/casesheet/', 'header');
});

test('vitals: a save whose reply never comes is checked on the list, found made and listed once', async ({
  page,
}) => {
  // Installed before the app is opened, so that the timers the app sets run on the clock that
  // pastTheLimit moves later.
  await page.clock.install();
  await openWardHub(page);
  await openTile(page, 'Vitals');
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 15_000 });
  const late = await loseWriteHoldRead(
    page,
    '**/casesheet/vitals/create/**',
    '**/casesheet/wardrequest/vitals/**',
  );
  // a vital keeps its text as typed
  await page.getByLabel('Temparature(F)').pressSequentially('98.6 F');
  await expect(page.getByLabel('Temparature(F)')).toHaveValue('98.6 F');
  await page.getByLabel('Blood Pressure (mm Hg)').fill('133/87');
  await page.getByRole('button', { name: 'Save' }).click();
  // The save has to reach the service before the clock jumps. Otherwise the time limit could pass
  // with nothing made, and there would be nothing to find on the list.
  await expect.poll(async () => (await serviceLogOf(page, '/casesheet/vitals/create/')).length).toBe(1);

  await pastTheLimit(page);
  await expect(page.getByText(OUTCOME_UNKNOWN_CHECKING)).toBeVisible();
  await expect(page.getByText('Error Saving Request')).toHaveCount(0);
  // Pressed while the check is still held back. Force skips Playwright's wait for the button to be
  // ready, so the press is tried even if it is disabled or covered; the single request counted
  // below shows that it sent nothing.
  await page.getByRole('button', { name: 'Save' }).click({ force: true });
  // Lets the held read of the list go on; the message that the save was found can appear once that
  // read has been answered.
  late.release();
  await expect(page.getByText(WARD_SAVE_FOUND)).toBeVisible();
  await expect(page.getByTestId('vitals-card')).toHaveCount(5, { timeout: 15_000 });
  await expect(page.getByText('98.6 F')).toHaveCount(1);
  const saves = await serviceLogOf(page, '/casesheet/vitals/create/');
  expect(saves).toHaveLength(1);
  expect(new URLSearchParams(saves[0].body).get('temp_adm')).toBe('98.6 F');
});

test('vitals: a save the service made but a gateway answered with JSON is found: one card, never a second without Yes', async ({
  page,
}) => {
  await openWardHub(page);
  await openTile(page, 'Vitals');
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 15_000 });
  // made at the service, answered 200 with a gateway's JSON in place of the service's text
  await page.route(
    '**/casesheet/vitals/create/**',
    async (route) => {
      // The request is passed on, so the save is really made, but the service's own reply is
      // dropped and the page receives the JSON below. With times set to 1, a second save would go
      // through untouched and show up in the count.
      await route.fetch();
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"error":"upstream_timeout"}',
      });
    },
    { times: 1 },
  );
  await page.getByLabel('Pulse Rate (/min)').fill('91');
  await page.getByLabel('Blood Pressure (mm Hg)').fill('141/93');
  const save = page.getByRole('button', { name: 'Save' });
  await save.click();
  // A second press straight after the first. The button may be busy or already gone by then, so a
  // failed click is ignored; what matters is the number of requests counted at the end.
  await save.click({ force: true, noWaitAfter: true }).catch(() => undefined);

  // A status of 200 is not enough for the screen to report the save as made: it has to be found on
  // the list first.
  await expect(page.getByText(WARD_SAVE_FOUND)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Error Saving Request')).toHaveCount(0);
  await expect(page.getByTestId('vitals-card')).toHaveCount(5, { timeout: 15_000 });
  await expect(page.getByText('141/93')).toHaveCount(1);

  // Save again: the form was cleared by the save found made, so nothing goes; had it not been
  // found, the press would ask first
  await page.getByText('Add Vitals', { exact: true }).click();
  await expect(page.getByLabel('Blood Pressure (mm Hg)')).toHaveValue('');
  await page.getByRole('button', { name: 'Save' }).click();
  // The checks that follow look for something absent and would pass at once, so the pause gives a
  // wrong question or request time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByText(SEND_AGAIN_QUESTION)).toHaveCount(0);
  const saves = await serviceLogOf(page, '/casesheet/vitals/create/');
  expect(saves).toHaveLength(1);
  expect(new URLSearchParams(saves[0].body).get('bp_adm')).toBe('141/93');
  await page.getByText('Past Vitals', { exact: true }).click();
  await expect(page.getByTestId('vitals-card')).toHaveCount(5);
});
