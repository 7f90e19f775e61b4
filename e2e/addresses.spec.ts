/*
 * Two journeys run in a real browser, a doctor's new visit and a front-office bill, while history
 * writes and Referer headers are recorded in the background. `watch` has to come before the
 * journey opens its page, because the recorder is installed as a document loads; what it returns
 * goes to `expectPlainAddresses` once the journey is over. In between, the service's request log
 * tells when a save has arrived and what it carried. The service is reset before each test, so
 * exact log counts hold.
 */
import { expect, Page, Request, test } from '@playwright/test';
import { openPatientDashboard, resetService, serviceLogOf, signIn } from './helpers';

/**
 * The doctor's and the front office's roads, with every address the page writes into the browser's
 * history and every request it sends: an address names its screen only, and no request carries the
 * page's address as its Referer.
 */
async function watch(page: Page) {
  // An init script runs in a new document before the page's own scripts, so the wrappers are in
  // place when the app first touches the history. A full reload runs it again and starts an empty
  // list.
  await page.addInitScript(() => {
    const written: string[] = [];
    (window as any).__addresses = written;
    (['pushState', 'replaceState'] as const).forEach((name) => {
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        // A call without a url leaves the address as it is, so there is nothing to record.
        if (url !== undefined && url !== null) written.push(String(url));
        original(data, unused, url);
      };
    });
  });
  const referers: string[] = [];
  page.on('request', async (request: Request) => {
    const referer = (await request.allHeaders())['referer'];
    if (referer) referers.push(request.url() + ' <- ' + referer);
  });
  return {
    referers,
    addresses: async () => {
      const written: string[] = await page.evaluate(() => (window as any).__addresses);
      return [...written, page.url()];
    },
  };
}

async function expectPlainAddresses(page: Page, seen: Awaited<ReturnType<typeof watch>>) {
  const addresses = await seen.addresses();
  // Guards against a check of nothing: the last entry is `page.url()`, so four entries mean at
  // least three recorded history writes.
  expect(addresses.length).toBeGreaterThan(3);
  for (const address of addresses) {
    expect(address).not.toContain('?');
    // An object turned into text reads `[object Object]`, which has no question mark and so needs
    // its own check.
    expect(address).not.toContain('object');
  }
  // the web fonts' style rule is fetched with the bare origin whatever the page's policy (the
  // browser's own doing); nothing else carries a Referer
  const origin = new URL(page.url()).origin + '/';
  // An entry is excused when both hold: the requested url ends in `.ttf` and the Referer is the
  // bare origin. A font with a longer Referer, or another file with the bare origin, stays in the
  // list and fails the test.
  expect(
    seen.referers.filter((entry) => !/\.ttf <- /.test(entry) || !entry.endsWith(' <- ' + origin)),
  ).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('the doctor: a new visit, a section saved, the view; no address holds params, no request a Referer', async ({
  page,
}) => {
  const seen = await watch(page);
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByLabel('New Visit').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  // The log keeps earlier entries, so one save is awaited here and two after the section's own
  // "Save".
  await expect.poll(async () => (await serviceLogOf(page, '/patient/visit/save/')).length).toBe(1);
  await page.getByRole('button', { name: 'Complaint', exact: true }).click();
  await page.getByLabel('History', { exact: true }).fill('Since morning');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(async () => (await serviceLogOf(page, '/patient/visit/save/')).length).toBe(2);
  await page.getByRole('button', { name: 'Prescription', exact: true }).click();
  await expect.poll(async () => (await serviceLogOf(page, '/prescription/')).length).toBeGreaterThan(0);
  await expectPlainAddresses(page, seen);
  // the served page itself says so too
  const reply = await page.request.get('/');
  expect(reply.headers()['referrer-policy']).toBe('no-referrer');
  expect(await reply.text()).toContain('<meta name="referrer" content="no-referrer" />');
});

test('the front office bills a checked-in patient from the OP list: the check-in preselected and billed, the bill names the patient in full', async ({
  page,
}) => {
  const seen = await watch(page);
  await signIn(page, 'front.office', 'Front@123');
  await expect(page.getByTestId('tile-OP')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-OP').click();
  await page.getByTestId('doctor-row-0').getByRole('button', { name: 'Show OP' }).click();
  await expect(page.getByText('Mr . AnilKumar')).toBeVisible();
  await page.getByTestId('op-actions-0').click();
  await page.getByRole('menuitem', { name: 'Bill' }).click();
  await expect(page.getByText('Please wait...')).toHaveCount(0, { timeout: 15_000 });
  // the check-in's own doctor stands as the consultant
  await expect(page.getByRole('button', { name: 'Consultant', exact: true }).locator('input')).toHaveValue(
    /^Dr\. Asha Menon/,
  );
  const [home] = await serviceLogOf(page, '/billing/prepaybill/home/');
  expect(home.path).toBe(
    '/billing/prepaybill/home/ent-1/loc-1/pt-sun-1001?customerid=pt-sun-1001&checkin_ref=chk-1001&dr=demo.doctor',
  );

  await page.getByText('NEXT', { exact: true }).click();
  await page.getByLabel('ADD Wound Dressing').click();
  await page.getByText('VIEW CART', { exact: true }).click();
  await page.getByText('Add new payment method').click();
  await page.getByLabel('Amount', { exact: true }).fill('250');
  await page.getByText('Confirm', { exact: true }).click();
  // The payment sheet has to be gone before the bill's own "CONFIRM" is pressed. The two buttons
  // differ in case alone, which is why both are matched exactly.
  await expect(page.getByText('Payment Type', { exact: true })).toHaveCount(0);
  await page.getByText('CONFIRM', { exact: true }).click();

  await expect(page.getByText('Bill View').first()).toBeVisible();
  await expect(page.getByText('Mr Anil Kumar', { exact: true })).toBeVisible();
  const [save] = await serviceLogOf(page, '/billing/prepaybill/save/');
  // The body is form-encoded; both check-in fields must hold the same id, the one the bill's home
  // was asked for above.
  const form = new URLSearchParams(save.body);
  expect([form.get('checkin_ref'), form.get('checkin_selected')]).toEqual(['chk-1001', 'chk-1001']);
  await expectPlainAddresses(page, seen);
});
