import { CDPSession, expect, Locator, Page, test } from '@playwright/test';
import { openPatientDashboard, resetService, serviceLogOf, signIn } from './helpers';
import { openTile, openWardHub } from './ward';

// a phone held in the hand: taps, not clicks
test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Spot {
  x: number;
  y: number;
}

/** Where `control` is, once it would take a tap (nothing over it, not moving). */
async function boxOf(control: Locator): Promise<Box> {
  await control.tap({ trial: true });
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  return box;
}

const middle = (box: Box): Spot => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const inside = (spot: Spot, box: Box | null) =>
  !!box && spot.x >= box.x && spot.x <= box.x + box.width && spot.y >= box.y && spot.y <= box.y + box.height;

/** The middle of where two boxes overlap, if they do. */
function overlap(a: Box, b: Box): Spot | undefined {
  const left = Math.max(a.x, b.x);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const top = Math.max(a.y, b.y);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > left && bottom > top ? { x: (left + right) / 2, y: (top + bottom) / 2 } : undefined;
}

/**
 * A press and release at one spot, stamped `at` (seconds) on the events' own clock; `count` is the
 * browser's count of it: 2 for the second press of a double click or double tap.
 */
async function pressAt(cdp: CDPSession, spot: Spot, at: number, count = 1) {
  const common = { ...spot, button: 'left' as const, clickCount: count };
  await cdp.send('Input.dispatchMouseEvent', { ...common, type: 'mousePressed', buttons: 1, timestamp: at });
  await cdp.send('Input.dispatchMouseEvent', {
    ...common,
    type: 'mouseReleased',
    buttons: 0,
    timestamp: at + 0.02,
  });
}

/**
 * A quick double press at `spot` whose second press finds what the first brought: it is made once
 * `next` (or one of them) is shown over the spot, stamped 90 ms after the first and counted as the
 * second of a double press, as when the reply beats the gap, however long this machine took to show
 * it. The page's animations run at a hundredth of their speed meanwhile, so that a dialog sliding in
 * is met on its way. The first press comes a moment after the test's last tap, as a person's would.
 */
async function doublePressOnto(page: Page, spot: Spot, next: Locator | Locator[]) {
  const candidates = Array.isArray(next) ? next : [next];
  await page.waitForTimeout(400);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
  const at = Date.now() / 1000;
  await pressAt(cdp, spot, at);
  await expect
    .poll(
      async () => {
        for (const candidate of candidates) if (inside(spot, await candidate.boundingBox())) return true;
        return false;
      },
      { intervals: [20], timeout: 60_000 },
    )
    .toBe(true);
  await pressAt(cdp, spot, at + 0.09, 2);
  await painted(page);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await cdp.detach();
}

/** Two frames drawn: whatever the last press set off has been drawn. */
const painted = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const saves = async (page: Page) => (await serviceLogOf(page, '/patient/visit/save/')).length;

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/** A new visit of the template's case sheet, saved: ends on its menu. */
async function newVisit(page: Page, template: 'General' | 'Dental') {
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByLabel('New Visit').click();
  await page.getByRole('radio', { name: template, exact: true }).click();
  await button(page, 'Next').click();
  await button(page, 'Select').click();
  await expect.poll(() => saves(page)).toBe(1);
  await expect(button(page, 'Email')).toBeVisible();
}

/** What the case-sheet menu offers, each where it stands. */
const MENU = ['Complaint', 'Examination', 'Investigation', 'Docket', 'Diagnosis', 'Treatment'].concat([
  'Prescription',
  'Back',
  'Email',
]);

test.describe('a case-sheet section saved by a double tap returns to the menu, which takes no tap', () => {
  for (const [template, section] of [
    ['General', 'Examination'],
    ['General', 'Complaint'],
    ['General', 'Diagnosis'],
    ['General', 'Treatment'],
    ['Dental', 'Examination'],
    ['Dental', 'Treatment'],
  ] as const) {
    test(`${template} ${section}`, async ({ page }) => {
      await newVisit(page, template);
      const menu = page.url();
      const places = await Promise.all(
        MENU.map(async (name) => [name, await boxOf(button(page, name))] as const),
      );
      await button(page, section).click();
      await expect(button(page, 'Email')).toBeHidden();
      // the finger taps the Save where a control of the menu comes back
      const save = await boxOf(button(page, 'Save'));
      const [under, spot] = places
        .map(([name, box]) => [name, overlap(save, box)] as const)
        .find(([, at]) => at !== undefined)!;
      await doublePressOnto(page, spot!, button(page, under));
      await expect(page.getByText('Saved Successfully').last()).toBeVisible();
      // still the menu: no other section, no e-mail, the case sheet not left
      expect(page.url()).toBe(menu);
      await expect(button(page, 'Email')).toBeVisible();
      expect(await saves(page)).toBe(2);
      expect(await serviceLogOf(page, '/patient/emailvisit/')).toHaveLength(0);
      await expect(page.getByText('Email sent Successfully')).toHaveCount(0);
    });
  }

  test("a visit's follow-up, confirmed by a double tap on Yes, stays on its new menu", async ({ page }) => {
    await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
    const visit = page.getByTestId('op-visit').filter({ hasText: 'Fever' });
    await visit.getByLabel('Visit menu').click();
    await page.getByRole('menuitem', { name: 'Follow-Up' }).click();
    await expect(page.getByText('Do you want to create followup visit')).toBeVisible();
    await doublePressOnto(
      page,
      middle(await boxOf(button(page, 'Yes'))),
      MENU.map((name) => button(page, name)),
    );
    await expect(button(page, 'Email')).toBeVisible();
    await expect(page.getByTestId('dashboard-header')).toBeHidden();
    expect(await serviceLogOf(page, '/patient/clone/')).toHaveLength(1);
  });
});

test.describe("a write's success dialog, come under the second tap of a double tap, stays", () => {
  test('the calendar\'s "Submit"', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('tile-CALENDAR')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tile-CALENDAR').click();
    await page
      .locator('[data-testid^="doctor-row-"]', { hasText: 'Asha Menon' })
      .getByRole('button', { name: 'Manage Calendar' })
      .click();
    await button(page, 'Generate Slots').click();
    await doublePressOnto(page, middle(await boxOf(button(page, 'Submit'))), button(page, 'Close'));
    await expect(page.getByText('The TimeSlot for the Doctor has been created Successfully')).toBeVisible();
    expect(await serviceLogOf(page, '/avl/demo.doctor/date-specific-config/')).toHaveLength(1);
  });

  test('an appointment\'s "Check-In"', async ({ page }) => {
    const row = page.locator('[data-testid^="appt-row-"]', { hasText: 'Ms . Priya' });
    const openPriya = async () => {
      await signIn(page);
      await expect(page.getByTestId('tile-APPT')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('tile-APPT').click();
      await page.getByTestId('doctor-row-0').getByRole('button', { name: 'Show Appointment' }).click();
      await row.getByLabel(/^Actions for /).click();
    };
    // where the confirmation's OK stands: from a check-in that the service is not told of
    await page.route(
      '**/appointment/directcheckin/checkin/**',
      (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'already_checked_in' }),
      { times: 1 },
    );
    await openPriya();
    await page.getByRole('menuitem', { name: 'Check-In' }).click();
    const ok = await boxOf(button(page, 'OK'));
    await button(page, 'OK').click();
    await expect(page.getByText('Checked in Successfull')).toBeHidden();

    await row.getByLabel(/^Actions for /).click();
    const checkIn = await boxOf(page.getByRole('menuitem', { name: 'Check-In' }));
    await doublePressOnto(page, overlap(checkIn, ok)!, button(page, 'OK'));
    await expect(page.getByText('Checked in Successfull')).toBeVisible();
    expect(await serviceLogOf(page, '/appointment/directcheckin/checkin/')).toHaveLength(1);
  });

  test('the TRF\'s "Confirm"', async ({ page }) => {
    await signIn(page, 'home.collection', 'Home@1234');
    await page.getByTestId('tile-B2CDashboard').click();
    await button(page, 'PENDING ORDERS').click();
    await expect(page.getByText('Selected Orders - 3')).toBeVisible();
    await page.getByRole('button', { name: 'Generate TRF' }).click();
    await expect(page.getByText('PATIENT DETAILS - 3')).toBeVisible();
    await doublePressOnto(page, middle(await boxOf(button(page, 'Confirm'))), button(page, 'Close'));
    await expect(page.getByText('The TRF has been updated successfull')).toBeVisible();
    expect(await serviceLogOf(page, '/orderreq/savetrf/')).toHaveLength(1);
  });

  test('the delivered TRF\'s "Submit"', async ({ page }) => {
    await signIn(page, 'home.collection', 'Home@1234');
    await page.getByTestId('tile-RECEIVEDTRF').click();
    await page.getByText(/^Amount : +300/).click();
    await expect(page.getByText('TRF INFORMATION')).toBeVisible();
    await doublePressOnto(page, middle(await boxOf(button(page, 'Submit'))), button(page, 'Close'));
    await expect(page.getByText('The TRF has been updated successfull')).toBeVisible();
    expect(await serviceLogOf(page, '/orderreq/submittrf/')).toHaveLength(1);
  });

  test('the business client\'s "Collect"', async ({ page }) => {
    await signIn(page, 'corporate.client', 'Corp@1234');
    await page.getByRole('button', { name: 'New Order' }).first().click();
    await expect(page.getByLabel('Invoice Location')).toBeVisible();
    await page.getByLabel('Patient Name').fill('Ravi Kumar');
    await page.getByRole('button', { name: 'Gender' }).first().click();
    await page.getByRole('menuitem', { name: 'Male', exact: true }).click();
    await page.getByRole('button', { name: 'DOB' }).click();
    await button(page, 'Save').click();
    await page.getByRole('button', { name: 'Code' }).click();
    await page.getByText('India - 91').click();
    await page.getByLabel('Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'Add Test +' }).click();
    await page.getByRole('checkbox', { name: 'Complete Blood Count' }).click();
    await page.getByRole('button', { name: 'Confirm Request' }).click();
    await page.getByLabel('Sample ID').fill('S-100');
    await doublePressOnto(page, middle(await boxOf(button(page, 'Collect'))), button(page, 'Close').last());
    await expect(page.getByText('Saved Successfull')).toBeVisible();
    expect(await serviceLogOf(page, '/orderreq/saveb2b/')).toHaveLength(1);
  });

  test('the egg pickup\'s "Submit"', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('tile-IVF')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tile-IVF').click();
    await page.getByRole('button', { name: 'Select Status' }).click();
    await page.getByRole('menuitem', { name: 'Egg Pickup', exact: true }).click();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await page.getByTestId('ivf-menu-0').click();
    await page.getByRole('menuitem', { name: 'Egg Pickup', exact: true }).click();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await page.getByLabel('Follicles Count').fill('9');
    await doublePressOnto(page, middle(await boxOf(button(page, 'Submit'))), button(page, 'Close'));
    await expect(page.getByText('IVF Eggpickup saved successfully')).toBeVisible();
    expect(await serviceLogOf(page, '/ivf/save/eggpickup/')).toHaveLength(1);
  });
});

test.describe("a double press on a ward entry's ADD adds one; the stepper in its place takes no press", () => {
  for (const [tile, rowId, first, second] of [
    ['Consultant Visit', 'consultant-row', 'Asha Menon', 'Vikram Rao'],
    ['Treatment Or Services', 'treatment-row', 'Nebulisation', 'Dressing'],
  ] as const) {
    test(tile, async ({ page }) => {
      await openWardHub(page);
      await openTile(page, tile);
      const row = (name: string) => page.getByTestId(rowId).filter({ hasText: name });
      await expect(row(first)).toBeVisible({ timeout: 15_000 });
      // each row's ADD is named by its row
      const add = middle(await boxOf(row(first).getByRole('button', { name: /^ADD\b/ })));
      const other = middle(await boxOf(row(second).getByRole('button', { name: /^ADD\b/ })));
      // the stepper takes ADD's place within the frame of the press
      const cdp = await page.context().newCDPSession(page);
      const at = Date.now() / 1000;
      await pressAt(cdp, add, at);
      await pressAt(cdp, add, at + 0.09, 2);
      await expect(row(first).getByLabel('Quantity')).toHaveText('1');

      // an ADD on another row, counted as a second press too, counts
      await pressAt(cdp, other, at + 0.15, 2);
      await expect(row(second).getByLabel('Quantity')).toHaveText('1');
      await expect(row(first).getByLabel('Quantity')).toHaveText('1');

      // and the stepper's own "+", pressed twice, counts twice
      const plus = middle(await boxOf(row(first).getByRole('button', { name: '+' })));
      const later = Date.now() / 1000;
      await pressAt(cdp, plus, later);
      await pressAt(cdp, plus, later + 0.09, 2);
      await expect(row(first).getByLabel('Quantity')).toHaveText('3');
      await cdp.detach();
    });
  }
});
