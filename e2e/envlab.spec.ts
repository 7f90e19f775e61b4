/*
 * Follows an environmental lab user through two flows: collecting, finding and updating a sample,
 * and entering results for a visit's orders. Each flow is driven through the screens and then
 * checked against the bodies and paths the service logged, since much of what is sent (keys,
 * times, order lists) does not show on the page. The steps within a test build on one another: the
 * search finds the sample just collected, and the update is compared with the body of its
 * creation.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

const LAB = { email: 'lab.tech', pwd: 'Lab@1234' };

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/**
 * Waiting until no menu item is left matters when calls follow each other: a menu still closing
 * could otherwise supply the entry for the next field. first() settles entries that share a name.
 */
async function choose(page: Page, field: string, entry: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).first().click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

async function openTile(page: Page, type: string) {
  await expect(page.getByTestId('tile-' + type)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-' + type).click();
}

test('the lab collects a sample, finds it, opens it read-only and updates it', async ({ page }) => {
  await signIn(page, LAB.email, LAB.pwd);
  await openTile(page, 'ENVIRONMENTALLAB');
  await expect(page.getByText('Sample Collection', { exact: true })).toBeVisible();
  await choose(page, 'Sample', 'Water');
  await choose(page, 'Provider', 'City Water Board');
  // Nothing was typed here: choosing the provider fills in its contact number.
  await expect(page.getByLabel('Contact No')).toHaveValue('8022000002');
  await choose(page, 'Projects', 'Reservoir Audit');
  await choose(page, 'Monitoring Stations', 'Intake Tower');
  await page.getByLabel('Colour').fill('Brown');
  await page.getByRole('button', { name: 'Add Test' }).click();
  await page.getByRole('button', { name: 'Tests 1' }).click();
  await page.getByRole('checkbox', { name: 'pH', exact: true }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByLabel('pH Value').fill('7.6');
  await page.getByRole('button', { name: 'Collect Sample', exact: true }).click();
  await expect(page.getByText('Saved successfully')).toBeVisible();

  const [create] = await serviceLogOf(page, '/labenv/samplecollection/create/');
  expect(create.path).toBe('/labenv/samplecollection/create/ent-lab/loc-lab');
  const body = JSON.parse(create.body);
  // JSON.parse keeps the order of these keys, so this fixes the exact set of fields and their
  // order, which the toMatchObject below would let vary.
  expect(Object.keys(body)).toEqual([
    'providerkey',
    'providername',
    'projectkey',
    'projectname',
    'mstat',
    'entitylocation',
    'samplename',
    'samplekey',
    'sampleattrs',
    'samples',
    'sampletakenat',
  ]);
  // Keys are sent alongside the names picked on the screen, and Odour, never filled in, still has
  // its entry.
  expect(body).toMatchObject({
    providerkey: 'cp-water',
    projectkey: 'pj-reservoir',
    mstat: 'Intake Tower',
    samplekey: 'st-water',
    sampleattrs: { Colour: 'Brown', Odour: '' },
    samples: [{ tests: [{ testname: 'pH', testkey: 'tp-ph', attrs: { 'pH Value': '7.6' } }] }],
  });
  // Eight digits of date run straight into the time, and the seconds are fixed at zero, as in
  // 2025030914:05:00.
  expect(body.sampletakenat).toMatch(/^\d{8}\d{2}:\d{2}:00$/);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Manage Collected Samples')).toBeVisible();
  await choose(page, 'Select Provider', 'City Water Board');
  await page.getByRole('button', { name: 'Get Samples' }).click();
  await expect(page.getByTestId(/^sample-record-/)).toHaveCount(2);
  await expect(page.getByText(/^\(EV-\d+\) , pH$/)).toBeVisible();
  // the search's own request, after the one the collection read before it sent
  const search = (await serviceLogOf(page, '/labenv/listall/collectedsamples/')).at(-1)!;
  // Only the provider was chosen on the search screen; project and sample carry over from the
  // collection. The range spans whole days, from 00:00:00 to 23:59:59, with the colons encoded as
  // %3A.
  expect(search.path).toMatch(
    /^\/labenv\/listall\/collectedsamples\/ent-lab\/loc-lab\?projkey=pj-reservoir&samplekey=st-water&entitylocation=loc-lab&startdt=\d{8}00%3A00%3A00&enddt=\d{8}23%3A59%3A59&creditprovider=cp-water&$/,
  );

  // The second record is the sample collected above, as the Brown and 7.6 checked below confirm.
  await page.getByRole('button', { name: 'Edit sample 2' }).click();
  // the filled create form stays beneath the search: only the screen on top counts
  const shown = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  // Opened for editing, Sample is a text box and no longer the menu button that choose() clicked.
  await expect(page.getByRole('textbox', { name: 'Sample', exact: true })).toHaveValue('Water');
  await expect(page.getByRole('textbox', { name: 'Sample', exact: true })).not.toBeEditable();
  await expect(shown('Colour')).toHaveValue('Brown');
  await expect(shown('Colour')).not.toBeEditable();
  await expect(shown('pH Value')).toHaveValue('7.6');
  // The create form beneath has a button of the same name, and Playwright refuses to click when a
  // locator matches two elements.
  await page.getByRole('button', { name: 'Collect Sample', exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
  await expect(page.getByTestId('tile-ENVIRONMENTALLABORDER')).toBeVisible();

  const [update] = await serviceLogOf(page, '/labenv/samplecollection/update/');
  expect(update.path).toMatch(/^\/labenv\/samplecollection\/update\/ent-lab\/loc-lab\/cs-\d+$/);
  // The update keeps the time the sample was first taken and adds forseqident, a field the
  // creation did not send.
  expect(JSON.parse(update.body)).toMatchObject({
    providerkey: 'cp-water',
    sampleattrs: { Colour: 'Brown', Odour: '' },
    samples: [{ tests: [{ testname: 'pH', testkey: 'tp-ph', attrs: { 'pH Value': '7.6' } }] }],
    sampletakenat: body.sampletakenat,
    forseqident: expect.stringMatching(/^EV-/),
  });
});

test('"Manage Orders": a visit\'s tests are chosen by batch and their results entered', async ({ page }) => {
  await signIn(page, LAB.email, LAB.pwd);
  await openTile(page, 'ENVIRONMENTALLABORDER');
  await expect(page.getByText('Manage Order', { exact: true })).toBeVisible();
  // the masters arrive over the first seconds
  await expect.poll(async () => (await serviceLogOf(page, '/masters/credit/')).length).toBe(1);
  await page.getByRole('button', { name: 'Get Orders' }).click();
  await expect(page.getByText('River Survey')).toBeVisible();
  await page.getByRole('button', { name: 'View' }).first().click();
  await expect(page.getByText('Sample List')).toBeVisible();
  await page.getByRole('button', { name: 'Select Tests' }).click();
  await page.getByRole('button', { name: 'Open batch 1' }).click();
  // This click takes to-river-3 out of the batch: the request checked below carries only
  // to-river-1 and to-river-2.
  await page.getByTestId('batch-test-to-river-3').click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  // the test list's dialog has closed (its own Close is gone with it)
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);

  await expect(
    page.getByTestId('result-order-0').getByText('Upstream Weir (', { exact: false }),
  ).toBeVisible();
  // The three values belong to two results: pH Value and Water Temperature go to to-river-1, TDS
  // to to-river-2.
  await page.getByLabel('pH Value').fill('7.1');
  await page.getByLabel('Water Temperature').fill('26');
  await page.getByLabel('TDS', { exact: true }).fill('320');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // back on the orders as they were left
  await expect(page.getByRole('button', { name: 'Hide' })).toBeVisible();

  const [created] = await serviceLogOf(page, '/labenv/admincreateresult/');
  // Compared as raw text, so key order and spacing count as well as the values.
  expect(created.body).toBe('{"orderkeys":["to-river-1","to-river-2"],"patientkey":"pt-env-river"}');
  expect(created.contentType).toBe('application/x-www-form-urlencoded');
  const saves = await serviceLogOf(page, '/labenv/saveresult/');
  // the two results are saved together, so the service may see them either way round
  expect(saves.map((save) => save.path).sort()).toEqual([
    '/labenv/saveresult/ent-lab/to-river-1',
    '/labenv/saveresult/ent-lab/to-river-2',
  ]);
  const bodies = saves.map((save) => JSON.parse(save.body));
  // Looked up by order key, because the position in the log is not fixed.
  const ph = bodies.find((body) => body.ordkey === 'to-river-1');
  const tds = bodies.find((body) => body.ordkey === 'to-river-2');
  expect(ph).toMatchObject({
    ordkey: 'to-river-1',
    invid: 'tp-ph',
    entitylocation: 'loc-lab',
    status: 'Completed',
  });
  // Results are filed under the test's key. Reducing each to a name and value pair leaves its
  // other fields out of the comparison but still checks the order.
  expect(ph.results['tp-ph'].invresults.map((r: any) => [r.resultname, r.resultvalue])).toEqual([
    ['pH Value', '7.1'],
    ['Water Temperature', '26'],
  ]);
  expect(tds.results['tp-tds'].invresults.map((r: any) => [r.resultname, r.resultvalue])).toEqual([
    ['TDS', '320'],
  ]);
});
