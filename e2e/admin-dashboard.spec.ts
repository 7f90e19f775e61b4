import { expect, Locator, Page, test } from '@playwright/test';
import { figuresFor, hospitalIncome, labIncome } from '../standin/seed/dashboard';
import { resetService, serviceLogOf, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetService(page);
  // the app's time runs as the wall clock's; the test moves it on where it waits only for the app's
  // own timers (the dashboard's staggered loads, the busy dialogs' stay, the report page's wait)
  await page.clock.install();
});

const LOADING = 'Loading your report, Please Wait...';

/** The most a wait moves the app's clock on: its timers are seconds; a request may wait a minute. */
const CLOCK_STEPS_MS = 10_000;

/**
 * Waits until `shown` is gone, moving the app's clock on meanwhile (by at most CLOCK_STEPS_MS, so
 * that no request in flight runs out of its time).
 */
async function runClockPast(page: Page, shown: Locator) {
  let moved = 0;
  await expect
    .poll(
      async () => {
        if (moved < CLOCK_STEPS_MS && (await shown.isVisible())) {
          await page.clock.runFor(500);
          moved += 500;
        }
        return shown.isVisible();
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe(false);
}

/** Signs in and closes the version notice some users get; ends on the home tiles. */
async function reachHome(page: Page, email: string, pwd: string) {
  await signIn(page, email, pwd);
  await expect(
    page
      .getByTestId('tile-LOGOUT')
      .or(page.getByRole('button', { name: 'Logout' }))
      .first(),
  ).toBeVisible({
    timeout: 15_000,
  });
  const notice = page.getByRole('button', { name: 'Cancel', exact: true });
  if (await notice.isVisible().catch(() => false)) await notice.click();
  // the home's busy dialog stays a moment after the check it covered
  await runClockPast(page, page.getByText('Please wait...'));
}

/** The browser's own calendar day, "YYYYMMDD", `back` days ago. */
async function browserDay(page: Page, back = 0): Promise<string> {
  return page.evaluate((days) => {
    const d = new Date();
    const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() - days);
    const pad = (n: number) => String(n).padStart(2, '0');
    return day.getFullYear() + pad(day.getMonth() + 1) + pad(day.getDate());
  }, back);
}

const dashed = (day: string) => day.slice(0, 4) + '-' + day.slice(4, 6) + '-' + day.slice(6);

async function statsRanges(page: Page, kind: string): Promise<string[]> {
  return (await serviceLogOf(page, `/entity/dashboard/${kind}/`)).map((entry) => entry.path);
}

async function waitOutLoading(page: Page) {
  await expect(page.getByText(LOADING)).toBeVisible();
  await runClockPast(page, page.getByText(LOADING));
}

test('the admin reads the day, swipes through the charts, changes day and location, then targets and MIS', async ({
  page,
}) => {
  await reachHome(page, 'super.admin', 'Admin@123');
  await page.getByTestId('tile-ADMIN').click();
  await waitOutLoading(page);

  const today = await browserDay(page);
  const income = hospitalIncome(figuresFor(today, 'loc-1'));
  const rupees = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' });
  await expect(page.getByText(rupees.format(income.TotalIncome), { exact: true })).toBeVisible();
  await expect(page.getByText('Total Income')).toBeVisible();
  await expect(page.getByText('Returning Patients')).toBeVisible();
  expect(await statsRanges(page, 'income2')).toEqual([
    `/entity/dashboard/income2/ent-1/loc-1?startdate=${today}00:00:00&enddate=${today}23:59:59`,
  ]);

  // the bar at the bottom: icons only, one per tab
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(6);
  await page.getByRole('tab', { name: 'Income' }).click();
  await expect(page.getByText('BILL DETAILS').first()).toBeVisible();
  await expect(page.getByText('INCOME TYPE').first()).toBeVisible();

  // a swipe to the left shows the next tab
  const pane = page.getByTestId('tab-income');
  const box = (await pane.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + 120);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + 122, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + 124, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: 'IP' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('IP STATS').first()).toBeVisible();
  await page.getByRole('tab', { name: 'OP' }).click();
  await expect(page.getByText('TOP 5 CONSULTANTS').first()).toBeVisible();
  await expect(page.getByText('Dr. Venkataraghavan Subramaniam Iye...')).toBeVisible();

  // an earlier day
  const earlier = await browserDay(page, 1);
  if (!(await page.getByTestId('day-' + dashed(earlier)).isVisible())) {
    await page.getByRole('button', { name: 'Previous week' }).click();
  }
  await page.getByTestId('day-' + dashed(earlier)).click();
  await waitOutLoading(page);
  await expect(
    page.getByText(rupees.format(hospitalIncome(figuresFor(earlier, 'loc-1')).TotalIncome), { exact: true }),
  ).toBeVisible();

  // another location: today again, its range in its own zone
  await page.getByText('Current Location : Kakkanad,Kochi').click();
  await page.getByText('loc-2', { exact: true }).click();
  await waitOutLoading(page);
  const tomorrowOf = (day: string) => {
    const d = new Date(Date.UTC(+day.slice(0, 4), +day.slice(4, 6) - 1, +day.slice(6) + 1));
    return d.toISOString().slice(0, 10).replace(/-/g, '');
  };
  expect(await statsRanges(page, 'income2')).toEqual([
    `/entity/dashboard/income2/ent-1/loc-1?startdate=${today}00:00:00&enddate=${today}23:59:59`,
    `/entity/dashboard/income2/ent-1/loc-1?startdate=${earlier}00:00:00&enddate=${earlier}23:59:59`,
    `/entity/dashboard/income2/ent-1/loc-2?startdate=${today}01:30:00&enddate=${tomorrowOf(today)}01:29:59`,
  ]);
  const dirhams = new Intl.NumberFormat('en-AE', { style: 'currency', currency: 'AED' });
  await expect(
    page.getByText(dirhams.format(hospitalIncome(figuresFor(today, 'loc-2')).TotalIncome), { exact: true }),
  ).toBeVisible();

  // targets: this month's rings, then last month's
  await page.goBack();
  await page.getByTestId('tile-TARGET').click();
  await expect(page.getByText('OP Revenue')).toBeVisible();
  await expect(page.getByText('50%')).toBeVisible();
  await expect(page.getByText('Achieved - 1500')).toBeVisible();
  await expect(page.getByText('100%')).toBeVisible();
  await runClockPast(page, page.getByText('Please wait...'));
  const now = new Date();
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  if (last.getFullYear() !== now.getFullYear()) {
    await page.getByRole('button', { name: 'Year' }).click();
    await page.getByText(String(last.getFullYear()), { exact: true }).last().click();
  }
  await page.getByRole('button', { name: 'Month' }).click();
  await page.getByText(months[last.getMonth()], { exact: true }).last().click();
  await page.getByText('Get Targets').click();
  await expect(page.getByText('IP Revenue')).toBeVisible();
  await expect(page.getByText('25%')).toBeVisible();
  await expect(page.getByText('Pharmacy')).toHaveCount(0);
  const targets = await serviceLogOf(page, '/mkt/target/dashboard/');
  expect(targets.map((entry) => new URL('http://x' + entry.path).searchParams.get('month'))).toEqual([
    String(now.getMonth() + 1).padStart(2, '0'),
    String(last.getMonth() + 1).padStart(2, '0'),
  ]);

  // MIS: the cleaned page under the banner
  await page.goBack();
  await page.getByTestId('tile-MIS').click();
  await expect(
    page.getByText('It takes few seconds to load. if you find any issues please let us know.'),
  ).toBeVisible();
  // the report's own wait, under its busy dialog
  await runClockPast(page, page.getByText('Please wait...'));
  const frame = page.frameLocator('iframe[title="mis-page"]');
  await expect(frame.getByText('Collection Summary')).toBeVisible({ timeout: 15_000 });
  // the service's own report page runs its script
  await expect(frame.getByText('Reports ready for 3 views')).toBeVisible();
  await expect(frame.getByTestId('site-navbar')).toBeHidden();
  await expect(frame.getByTestId('site-footer')).toHaveCount(0);
  // the support address opens a new mail with the subject and the user
  const launched: string[] = [];
  page.on('console', (message) => launched.push(message.text()));
  await page.getByText('support@kavren.in', { exact: true }).click();
  await expect
    .poll(() => launched.join('\n'))
    .toContain(
      "Launched external handler for 'mailto:support@kavren.in?subject=Issue%20in%20Kavren%20app%20(MIS)&body=" +
        encodeURIComponent('{"name":"Meera Iyer","mobile":"9800000003","userKey":"super.admin"}') +
        "'",
    );
  await expect(page.getByTestId('mis-banner')).toBeVisible();
  const frameTop = (await page.locator('iframe[title="mis-page"]').boundingBox())!.y;
  await page.getByText('Close ', { exact: true }).click();
  await expect(page.getByTestId('mis-banner')).toHaveCount(0);
  await expect
    .poll(async () => (await page.locator('iframe[title="mis-page"]').boundingBox())!.y)
    .toBeLessThan(frameTop);
});

test('the laboratory manager sees the laboratory tabs and its out-patient collection', async ({ page }) => {
  await reachHome(page, 'lab.admin', 'LabAdmin@123');
  await page.getByTestId('tile-ADMIN').click();
  await waitOutLoading(page);
  const today = await browserDay(page);
  const rupees = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' });
  await expect(
    page.getByText(rupees.format(labIncome(figuresFor(today, 'loc-lab')).OPTodayCollection), { exact: true }),
  ).toBeVisible();
  const names = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  expect(names).toEqual(['Home', 'Order Status', 'Lab Income', 'Tests', 'Referral Income', 'B2B Income']);
  await page.getByRole('tab', { name: 'Order Status' }).click();
  await expect(page.getByText('LAB BILL DETAILS').first()).toBeVisible();
  await expect(page.getByText('ORDER STATUS').first()).toBeVisible();
  const log = await serviceLogOf(page, '/entity/dashboard/');
  const kinds = log.filter((entry) => entry.path.includes('?')).map((entry) => entry.path.split('/')[3]);
  // the three loads go out together, so they may arrive in any order; the patients follow the income
  expect([...kinds].sort()).toEqual(['bills', 'income2', 'laborder', 'op2']);
  expect(kinds.indexOf('op2')).toBeGreaterThan(kinds.indexOf('income2'));
});
