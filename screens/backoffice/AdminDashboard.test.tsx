/*
 * Drives the dashboard under a fake clock and checks which statistics it requests, at what moment,
 * and what its tabs then show. Sign-in and organisation changes run on the real clock, after which
 * the time is fixed and moved by hand. Expected requests are built as full paths, and expected
 * amounts mostly come from the same seed functions that supply the figures, formatted as the
 * screen should show them. The cases cover a hospital's staged load, changes of day and location,
 * failed, late and held replies, and organisations with other tabs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SessionStore } from '../../core/SessionStore';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { figuresFor, hospitalIncome, labIncome, patientCounts } from '../../standin/seed/dashboard';
import { AdminDashboard } from './AdminDashboard';

const LOADING = 'Loading your report, Please Wait...';
// 10 March 2026, in the morning in India (the tests' device zone)
const NOW = new Date('2026-03-10T10:00:00+05:30');

/** The statistics requests so far, as "path kind: location day-range". */
function statsSent(): string[] {
  // The request for the dashboard settings shares the prefix but has no query, so the question
  // mark tells the statistics apart from it.
  return requests('/entity/dashboard/')
    .filter((entry) => entry.path.includes('?'))
    .map((entry) => entry.path);
}

/**
 * Start and end are the day and the time written together without a separator, as in
 * "2026031023:59:59".
 */
const range = (kind: string, entity: string, location: string, start: string, end: string) =>
  `/entity/dashboard/${kind}/${entity}/${location}?startdate=${start}&enddate=${end}`;

/**
 * The async act also lets promises settle after the timers have run, so replies and the renders
 * they cause are in place when this returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Moving by zero lets the work due at once finish, without using up any of the delay before the
 * first load.
 */
async function open() {
  const utils = renderScreen(AdminDashboard, { params: { title: 'Dashboard', type: 'ADMIN' } });
  await advance(0);
  return utils;
}

/** Opened, and the first load's progress over. */
async function openLoaded() {
  // The first requests leave after 2000 ms and the progress ends 6000 ms later, 8000 ms in all.
  const utils = await open();
  await advance(2000);
  await advance(6000);
  return utils;
}

function tabNames(): string[] {
  return screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
}

/**
 * Each row becomes its texts joined by a space, such as "Occupied 17", which lets name, figure and
 * order be compared together.
 */
function legend(chart: ReturnType<typeof screen.getByTestId>): string[] {
  return within(chart)
    .queryAllByTestId('legend-row')
    .map((row) =>
      within(row)
        .queryAllByText(/.*/)
        .map((text) => text.props.children)
        .join(' '),
    );
}

/**
 * Makes one of the user's other organisations the current one, as a stored session would have it:
 * its entry gets its own key as rowKey, and the list of organisations is written back unchanged.
 */
async function switchTo(entityKey: string) {
  const entitlement: any = await new Promise((done) => SessionStore.getEntitlement((rows) => done(rows[0])));
  await new Promise((done) =>
    SessionStore.updateCurrentEntity(
      {
        CurrentEntity: { ...entitlement.MoreEntities[entityKey], rowKey: entityKey },
        MoreEntities: entitlement.MoreEntities,
      },
      done,
    ),
  );
}

// The next case signs in before it sets the clock, and that sign-in needs timers that run by
// themselves.
afterEach(() => jest.useRealTimers());

describe('a hospital without chosen items', () => {
  beforeEach(async () => {
    await signInAs('super.admin');
    // Set after the sign-in, whose awaits would otherwise depend on timers that nobody moves.
    jest.useFakeTimers({ now: NOW });
  });

  it('loads on the schedule, then shows the home summary as money and every tab', async () => {
    await open();
    expect(screen.getByText(LOADING)).toBeTruthy();
    expect(requests('/entity/dashboard/ent-1')[0]).toMatchObject({
      method: 'GET',
      contentType: 'application/json',
    });
    // One millisecond short of the delay nothing may have left; the single millisecond further
    // down then brings the first three requests.
    await advance(1999);
    expect(statsSent()).toEqual([]);

    const day = (kind: string) => range(kind, 'ent-1', 'loc-1', '2026031000:00:00', '2026031023:59:59');
    await advance(1);
    expect(statsSent()).toEqual([day('income2'), day('bills'), day('op2')]);
    expect(requests('/entity/dashboard/income2/')[0].contentType).toBe('application/json');
    // The remaining four kinds follow one by one, a second apart, at 3000, 4000, 5000 and 6000 ms.
    await advance(1000);
    expect(statsSent().slice(3)).toEqual([day('ip')]);
    await advance(1000);
    expect(statsSent().slice(4)).toEqual([day('op')]);
    await advance(1000);
    expect(statsSent().slice(5)).toEqual([day('pharmacytopfive')]);
    await advance(1000);
    expect(statsSent().slice(6)).toEqual([day('labtopfive')]);
    // The last request left at 6000 ms and the progress stays until 8000 ms, so this stops at
    // 7999.
    await advance(1999);
    expect(screen.getByText(LOADING)).toBeTruthy();
    await advance(1);
    expect(screen.queryByText(LOADING)).toBeNull();

    const figures = figuresFor('20260310', 'loc-1');
    const income = hospitalIncome(figures);
    const money = (amount: number) =>
      new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' }).format(amount);
    expect(screen.getByText(money(income.TotalIncome))).toBeTruthy();
    expect(screen.getByText(money(income.TotalBilled))).toBeTruthy();
    expect(screen.getByText(money(income.TotalPending))).toBeTruthy();
    const patients = patientCounts(figures);
    // New is made a number before adding; if it were text, the plus sign would join the two counts
    // instead of summing them.
    expect(screen.getByText(String(Number(patients.New) + patients.Old))).toBeTruthy();
    expect(screen.getByText('Total Patients')).toBeTruthy();
    expect(tabNames()).toEqual(['Home', 'Income', 'IP', 'OP', 'Lab', 'Pharmacy']);

    fireEvent.press(screen.getByLabelText('Income'));
    const bills = screen.getAllByTestId('bar-chart')[0];
    expect(within(bills).getByText('BILL DETAILS')).toBeTruthy();
    expect(legend(bills)).toEqual([
      `OP Bills ${income.OPBillCount}`,
      `IP Bills ${income.IPBillCount}`,
      `Pharmacy Bills ${income.PharmBillCount}`,
      'Edited 2',
      'Cancelled 0',
      'Discounted 6',
    ]);
    expect(legend(screen.getByTestId('pie-chart'))).toHaveLength(10);

    fireEvent.press(screen.getByLabelText('OP'));
    // Looked up inside the OP tab, so that a bar chart of the Income tab opened before cannot be
    // taken for it.
    const consultants = within(screen.getByTestId('tab-op')).getAllByTestId('bar-chart')[0];
    expect(legend(consultants)[0]).toBe('Other 6');
    // A long name is cut after 35 characters and ends in three dots, while its figure stays whole.
    expect(legend(consultants)[4]).toBe('Dr. Venkataraghavan Subramaniam Iye... 8');

    fireEvent.press(screen.getByLabelText('IP'));
    expect(legend(within(screen.getByTestId('tab-ip')).getByTestId('pie-chart'))).toEqual([
      'Occupied 17',
      'Vacant 23',
    ]);
  });

  it('loads an earlier day at once, and another location for today again', async () => {
    await openLoaded();
    expect(screen.getByLabelText('Income')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-2026-03-08'));
    expect(screen.getByText(LOADING)).toBeTruthy();
    await advance(0);
    // The opening load sent seven requests, so the new ones start at index 7. They leave without
    // the 2000 ms wait of the first load.
    expect(statsSent().slice(7, 10)).toEqual([
      range('income2', 'ent-1', 'loc-1', '2026030800:00:00', '2026030823:59:59'),
      range('bills', 'ent-1', 'loc-1', '2026030800:00:00', '2026030823:59:59'),
      range('op2', 'ent-1', 'loc-1', '2026030800:00:00', '2026030823:59:59'),
    ]);
    // the bar and the strip take no touches while a load runs
    fireEvent.press(screen.getByTestId('day-2026-03-09'));
    // Still the seven of the opening and three of 8 March: the press on 9 March had no effect.
    expect(statsSent()).toHaveLength(10);
    await advance(6000);
    expect(statsSent()).toHaveLength(14);

    fireEvent.press(screen.getByText('Current Location : Kakkanad,Kochi'));
    fireEvent.press(screen.getByText('loc-2'));
    await advance(0);
    // The day of this location runs from 01:30 to 01:29:59 on the next date in the device's Indian
    // time, as midnight at UTC+4 is 01:30 in India.
    expect(statsSent().slice(14, 16)).toEqual([
      range('income2', 'ent-1', 'loc-2', '2026031001:30:00', '2026031101:29:59'),
      range('bills', 'ent-1', 'loc-2', '2026031001:30:00', '2026031101:29:59'),
    ]);
    // The day had been 8 March; changing the location puts the strip back on today.
    expect(screen.getByTestId('day-2026-03-10').props.accessibilityState).toMatchObject({ selected: true });
    await advance(6000);
    const dirham = new Intl.NumberFormat('en-AE', { style: 'currency', currency: 'AED' });
    expect(
      screen.getByText(dirham.format(hospitalIncome(figuresFor('20260310', 'loc-2')).TotalIncome)),
    ).toBeTruthy();
  });

  it('builds a tab when first shown after a load, from that load', async () => {
    await openLoaded();
    // a quiet day a month back
    for (let week = 0; week < 4; week++) fireEvent.press(screen.getByLabelText('Previous week'));
    // Four weeks before 10 March is 10 February, so the strip now shows the week that holds the
    // 13th.
    fireEvent.press(screen.getByTestId('day-2026-02-13'));
    await advance(6000);
    // The Income tab has not been opened until now, so its charts must be built from the February
    // load and not from the one at opening.
    fireEvent.press(screen.getByLabelText('Income'));
    const bills = screen.getAllByTestId('bar-chart')[0];
    expect(within(bills).getByText('No data for the selected date.')).toBeTruthy();
    expect(legend(bills)).toEqual([]);
  });

  it('keeps the earlier records when a request fails, and shows nothing without the income', async () => {
    await openLoaded();
    failNext('/entity/dashboard/bills/');
    failNext('/entity/dashboard/income2/');
    fireEvent.press(screen.getByTestId('day-2026-03-08'));
    await advance(6000);
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // This one request is from the opening load. The patient figures are asked for after the
    // income has arrived, so the load whose income failed never gets that far.
    expect(requests('/entity/dashboard/op2/')).toHaveLength(1);
  });

  it('drops the replies of an earlier load and stops its timers', async () => {
    await openLoaded();
    // Holding the income reply of 8 March leaves that load unfinished while its progress runs out,
    // and the strip takes touches again.
    const held = holdReplies((url) => url.includes('/income2/') && url.includes('2026030800'));
    fireEvent.press(screen.getByTestId('day-2026-03-08'));
    await advance(6000);
    held.restore();
    fireEvent.press(screen.getByTestId('day-2026-03-09'));
    await advance(0);
    // The old income arrives when 9 March is already loading; if it were accepted, a patient
    // request for 8 March would appear in the list below.
    held.releaseAll();
    await advance(0);
    // only the later load asked for its patients
    expect(requests('/entity/dashboard/op2/').map((entry) => entry.path.split('?')[1])).toEqual([
      'startdate=2026031000:00:00&enddate=2026031023:59:59',
      'startdate=2026030900:00:00&enddate=2026030923:59:59',
    ]);
    await advance(6000);
    const figures = figuresFor('20260309', 'loc-1');
    const money = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' });
    expect(screen.getByText(money.format(hospitalIncome(figures).TotalIncome))).toBeTruthy();
  });

  it('sends nothing more once the screen is closed', async () => {
    const { unmount } = await open();
    // Between two steps: three requests left at 2000 ms and the next is due at 3000, so a timer is
    // pending when the screen closes.
    await advance(2500);
    const sent = statsSent().length;
    unmount();
    await advance(10000);
    expect(statsSent()).toHaveLength(sent);
  });

  it('without its settings it loads as a hospital and shows no tabs', async () => {
    failNext('/entity/dashboard/ent-1');
    await openLoaded();
    // The kind is the fourth piece of the split path, as the leading slash makes the first piece
    // empty.
    expect(statsSent().map((path) => path.split('/')[3])).toEqual([
      'income2',
      'bills',
      'op2',
      'ip',
      'op',
      'pharmacytopfive',
      'labtopfive',
    ]);
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText('Total Income')).toBeNull();
  });

  it('waits for the dashboard settings before the first load', async () => {
    // The pattern ends at the organisation key, so it holds the settings reply and leaves the
    // statistics, whose paths go on, alone.
    const held = holdReplies((url) => /\/entity\/dashboard\/ent-1$/.test(url));
    await open();
    // Well past the usual 2000 ms, which shows that the load waits for the settings and not just
    // for the clock.
    await advance(5000);
    expect(statsSent()).toEqual([]);
    held.restore();
    held.releaseAll();
    await advance(0);
    // The delay is already over, so the first three requests leave as soon as the settings are in.
    expect(statsSent()).toHaveLength(3);
  });
});

describe('other organisations', () => {
  it('a laboratory gets its own tabs and loads everything at once', async () => {
    await signInAs('lab.admin');
    jest.useFakeTimers({ now: NOW });
    await open();
    await advance(2000);
    const day = (kind: string) => range(kind, 'ent-lab', 'loc-lab', '2026031000:00:00', '2026031023:59:59');
    expect(statsSent()).toEqual([day('income2'), day('laborder'), day('bills'), day('op2')]);
    // The hospital's later steps would fall within this time; a laboratory has none, so the count
    // stays at four.
    await advance(6000);
    expect(statsSent()).toHaveLength(4);
    expect(tabNames()).toEqual([
      'Home',
      'Order Status',
      'Lab Income',
      'Tests',
      'Referral Income',
      'B2B Income',
    ]);
    const money = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' });
    expect(
      screen.getByText(money.format(labIncome(figuresFor('20260310', 'loc-lab')).OPTodayCollection)),
    ).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Order Status'));
    const tab = screen.getByTestId('tab-order');
    expect(legend(within(tab).getByTestId('bar-chart'))).toEqual([
      'OP Bills 28',
      'Cancelled 0',
      'Discounted 6',
      'Edited 2',
    ]);
    expect(legend(within(tab).getByTestId('pie-chart'))).toEqual([
      'Bill Paid 10',
      'Sample Taken 14',
      'Approved 20',
    ]);
  });

  it('a clinic of another type with OP only gets the hospital tabs it chose', async () => {
    await signInAs('super.admin');
    // Done while the real clock still runs, since it awaits callbacks of the session store.
    await switchTo('ent-2');
    jest.useFakeTimers({ now: NOW });
    await open();
    await advance(2000);
    await advance(6000);
    // This location's day begins at 05:30 Indian time, which is midnight at UTC.
    const day = (kind: string) => range(kind, 'ent-2', 'loc-21', '2026031005:30:00', '2026031105:29:59');
    // With OP alone chosen, the steps for IP, pharmacy and laboratory are left out, and their tabs
    // are missing below as well.
    expect(statsSent()).toEqual([day('income2'), day('bills'), day('op2'), day('op')].map((p) => p));
    expect(tabNames()).toEqual(['Home', 'Income', 'OP']);
  });
});
