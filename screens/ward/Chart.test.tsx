/*
 * Drives the nursing chart screen through the test service and checks both what it shows and the
 * exact requests it sends. Each test signs in a nurse, renders the screen for one admission and
 * waits for replies to land, then works the fields by label or test id. The clock is faked, so
 * days, times and toast lifetimes are fixed and the expected query strings can be written out in
 * full. Request counts matter as much as content: they show when the past list is read again and
 * that one press gives one save.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { Chart } from './Chart';
import { ENTER_A_VALUE, SELECT_CHART, WARD_SAVE_FAILED } from './messages';
import { flushReplies, KAKKANAD, wardParams, whilePending } from './ward.testkit';

beforeEach(() => {
  // Months count from 0 here, so this is 15 March 2024, 10:00 local time: the source of 20240315,
  // 15/03/2024 and 10:00 in the expectations below. The clock must be set before the reset, which
  // dates its entries by it.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0) });
  // the seed's entries of "today" are those of the faked day
  testService.reset();
});
afterEach(() => jest.useRealTimers());

const settle = flushReplies;

/**
 * The opening load has no slash after the admission, while the later reads do. Counting requests
 * by PAST therefore leaves the opening load out.
 */
const FIRST = '/chart/getchartdetails/ent-1/adm-101?startdate=20240315&enddate=20240315';
const PAST = '/chart/getchartdetails/ent-1/adm-101/';
const SAVE = '/chart/savechartdetails/ent-1/adm-101/';

/**
 * Signs in before rendering, because the screen sends its first request as soon as it mounts. On
 * return that reply has landed.
 */
async function open(location = KAKKANAD) {
  await signInAs('ward.nurse');
  const utils = renderScreen(Chart, wardParams({ currentlocation: location }), { routeName: 'Chart' });
  await settle();
  return utils;
}

async function choose(name: string) {
  // The name may already stand in a past row, as Temperature Chart does at opening. The list
  // dialog is drawn after the rows, so the last match is the one to press.
  fireEvent.press(screen.getByLabelText('Select'));
  await settle();
  fireEvent.press(screen.getAllByText(name).slice(-1)[0]);
  await settle();
}

/** The past rows' names, in order. */
const pastNames = () =>
  screen.queryAllByTestId('past-chart').map((row) => within(row).getAllByText(/Chart/)[0]);

/** The dialog sizes its calendar from layout, which the test renderer never sends by itself. */
function layOut() {
  // Each pass searches the tree afresh, so nodes mounted in answer to an earlier layout get theirs
  // too. The check for a string type keeps to host elements and skips the components wrapping
  // them.
  for (let pass = 0; pass < 3; pass++) {
    screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
      (node: any) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
  }
}

async function pickDay(field: string, day: number) {
  fireEvent.press(screen.getByLabelText(field));
  layOut();
  // The month in the test id counts from 0 as well, so day 14 gives 2024-2-14, which is 14 March.
  // The helper can pick days of that month only.
  fireEvent.press(screen.getByTestId(`react-native-paper-dates-day-2024-2-${day}`));
  // the dialog's own Save, not the chart's
  const inChartSave = (node: any): boolean =>
    !!node && (node.props.testID === 'chart-save' || inChartSave(node.parent));
  // Once a template is chosen two Save texts are on screen. The search climbs each one's parents
  // and takes the first not inside the chart-save button.
  fireEvent.press(screen.getAllByText('Save').find((node) => !inChartSave(node))!);
  await settle();
}

/**
 * Reads the value prop of the first node at or under the label that has one, and gives undefined
 * when there is none.
 */
const shownValue = (label: string) =>
  screen.getByLabelText(label).findAll((n: any) => n.props.value !== undefined)[0]?.props.value;

describe('Chart', () => {
  it("opens on today's entries, then a template's rows and entries", async () => {
    await open();
    // Comparing the whole array also proves that opening sends one request only: templates and
    // today's entries come in the same reply.
    expect(requests('/chart/').map((r) => [r.method, r.path, r.body])).toEqual([['GET', FIRST, '']]);
    expect(shownValue('Select')).toBe(SELECT_CHART);
    expect(shownValue('Choose Date')).toBe('15/03/2024');
    expect(shownValue('Start Date')).toBe('15/03/2024');
    expect(shownValue('End Date')).toBe('15/03/2024');
    expect(shownValue('Choose Time')).toBe('10:00');
    expect(screen.getByText('Add Chart Details :')).toBeTruthy();
    expect(screen.getByText('Past Order List')).toBeTruthy();
    expect(pastNames().map((name) => name.props.children)).toEqual(['Temperature Chart']);
    expect(screen.getByText('15/03/2024 08:00 AM')).toBeTruthy();
    // The Save button is drawn only when there are rows, and there are none before a template is
    // chosen.
    expect(screen.queryByText('Save')).toBeNull();

    await choose('Diabetic Chart');
    expect(shownValue('Select')).toBe('Diabetic Chart');
    expect(screen.getAllByTestId('chart-row')).toHaveLength(3);
    const [past] = requests(PAST);
    expect(past).toEqual(
      expect.objectContaining({
        method: 'POST',
        path: PAST + 'ct-3?startdate=20240315&enddate=20240315',
        body: 'startdate=20240315&enddate=20240315',
        contentType: 'application/json',
      }),
    );
    expect(pastNames().map((name) => name.props.children)).toEqual(['Diabetic Chart']);
    expect(screen.getByText('15/03/2024 07:15 AM')).toBeTruthy();

    fireEvent.press(pastNames()[0]);
    await settle();
    expect(screen.getByTestId('chart-sheet')).toBeTruthy();
    const sheet = within(screen.getByTestId('chart-sheet'));
    expect(sheet.getByText('Blood Sugar')).toBeTruthy();
    expect(sheet.getByText(' - 142')).toBeTruthy();
    expect(sheet.getByText(' - 4 units')).toBeTruthy();
  });

  it('adds values only once a field was edited, and saves them as one entry', async () => {
    await open();
    await choose('Diabetic Chart');
    fireEvent.press(screen.getAllByText('Add')[1]);
    expect(screen.getByText(ENTER_A_VALUE)).toBeTruthy();
    // The screen gives the toast 1300 ms; after 1700 ms in all it must be gone, so the later check
    // for its absence starts from a clear screen.
    act(() => jest.advanceTimersByTime(100 + 1300 + 300));
    expect(screen.queryByText(ENTER_A_VALUE)).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Insulin'), '4 units');
    fireEvent.press(screen.getAllByText('Add')[1]);
    fireEvent.changeText(screen.getByLabelText('Insulin'), '2');
    fireEvent.press(screen.getAllByText('Add')[1]);
    // Blood Sugar is still empty at this press. Since a field has been edited by now, the press
    // adds nothing and shows no message.
    fireEvent.press(screen.getAllByText('Add')[0]);
    expect(screen.queryByText(ENTER_A_VALUE)).toBeNull();
    expect(screen.getByText('1 - 4 units')).toBeTruthy();
    expect(screen.getByText('2 - 2')).toBeTruthy();
    expect(shownValue('Insulin')).toBe('');

    fireEvent.press(screen.getByTestId('chart-save'));
    // The second press comes before any reply has landed, and the single request expected below
    // shows that it was ignored.
    fireEvent.press(screen.getByTestId('chart-save'));
    await settle();
    // The values of a row travel in one field joined by a comma: "4 units" and "2" on the second
    // row become resultvalue-21=4%20units%2C2. Rows without values are sent too, with an empty
    // field.
    expect(requests(SAVE).map((r) => [r.path, r.body, r.contentType])).toEqual([
      [
        SAVE + 'ct-3',
        'reslength=3&chartdate=20240315&chartdate1=15%2F03%2F2024&charttime=10%3A00' +
          '&resultname-1=Blood%20Sugar&resultname-order-1=2&resultvalue-1=&qty-1=1' +
          '&resultname-2=Insulin&resultname-order-2=2&resultvalue-2=&qty-2=2' +
          '&resultname-3=Remarks&resultname-order-3=2&resultvalue-3=&qty-3=3' +
          '&resultvalue-11=&qty-11=1&resultvalue-21=4%20units%2C2&qty-21=2&resultvalue-31=&qty-31=3',
        'application/x-www-form-urlencoded',
      ],
    ]);
    // values emptied, the caption back, the rows and the template kept, the list reloaded
    expect(screen.queryByText('1 - 4 units')).toBeNull();
    expect(shownValue('Select')).toBe(SELECT_CHART);
    expect(screen.getAllByTestId('chart-row')).toHaveLength(3);
    // at the choice, the saved day's entries just before the save, and the range after it
    expect(requests(PAST)).toHaveLength(3);
    // The seeded entry of 07:15 and the one just saved at 10:00.
    expect(screen.getAllByTestId('past-chart')).toHaveLength(2);
    expect(screen.getByText('15/03/2024 10:00 AM')).toBeTruthy();
  });

  it('sends nothing without a value, and keeps the values when the save fails', async () => {
    await open();
    await choose('Temperature Chart');
    fireEvent.press(screen.getByTestId('chart-save'));
    await settle();
    // Rows without any added value stop the save before a request is made.
    expect(requests(SAVE)).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Temperature'), '36.5');
    fireEvent.press(screen.getByText('Add'));
    fireEvent.changeText(screen.getByLabelText('Temperature'), '37');
    fireEvent.press(screen.getByText('Add'));
    failNext(SAVE);
    fireEvent.press(screen.getByTestId('chart-save'));
    await settle();
    // Both values are in the one request that failed, and the checks after it show them still on
    // screen, ready for another press.
    expect(requests(SAVE)[0].body).toContain('&resultvalue-11=36.5%2C37&qty-11=1');
    expect(screen.getByText(WARD_SAVE_FAILED)).toBeTruthy();
    expect(screen.getByText('2 - 37')).toBeTruthy();
    expect(shownValue('Select')).toBe('Temperature Chart');
    // at the choice and just before the save: no reload
    expect(requests(PAST)).toHaveLength(2);
  });

  it('sends one save while one is pending', async () => {
    await whilePending(
      (url) => url.includes('/savechartdetails/'),
      async () => {
        await open();
        await choose('Temperature Chart');
        fireEvent.changeText(screen.getByLabelText('Temperature'), '36.5');
        fireEvent.press(screen.getByText('Add'));
        fireEvent.press(screen.getByTestId('chart-save'));
        fireEvent.press(screen.getByTestId('chart-save'));
      },
    );
    expect(requests(SAVE)).toHaveLength(1);
    // The value is gone, so the one save did go through once its reply was let in.
    expect(screen.queryByText('1 - 36.5')).toBeNull();
  });

  it('reloads on a range pick, with no template an empty key, the day in the location format', async () => {
    await open({ ...KAKKANAD, dt_format: 'MM/DD/YYYY' });
    await pickDay('Start Date', 14);
    expect(shownValue('Start Date')).toBe('03/14/2024');
    // With no template chosen the key is empty, so the query follows the slash directly.
    expect(requests(PAST).map((r) => r.path)).toEqual([PAST + '?startdate=20240314&enddate=20240315']);
    await choose('Temperature Chart');
    expect(requests(PAST).map((r) => r.path)[1]).toBe(PAST + 'ct-1?startdate=20240314&enddate=20240315');
    expect(screen.getAllByTestId('past-chart')).toHaveLength(2);
    expect(screen.getByText('03/14/2024 02:30 PM')).toBeTruthy();

    // The entry day belongs to the next save alone. The list's range stays 14 to 15 March.
    await pickDay('Choose Date', 12);
    expect(shownValue('Choose Date')).toBe('03/12/2024');
    fireEvent.changeText(screen.getByLabelText('Temperature'), '37');
    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(screen.getByTestId('chart-save'));
    await settle();
    // chartdate holds the service day, 20240312, and chartdate1 the text shown in the field,
    // 03/12/2024 with its slashes encoded.
    expect(requests(SAVE)[0].body).toMatch(/^reslength=1&chartdate=20240312&chartdate1=03%2F12%2F2024&/);
  });

  it('sends the service day of local midnight east of India, and the local clock time', async () => {
    await open({ ...KAKKANAD, tz: 'Asia/Tokyo' });
    // With the location in Tokyo the service day comes out as 20240314, though the field shows the
    // 15th.
    expect(requests('/chart/')[0].path).toBe(
      '/chart/getchartdetails/ent-1/adm-101?startdate=20240314&enddate=20240314',
    );
    await choose('Temperature Chart');
    fireEvent.changeText(screen.getByLabelText('Temperature'), '37');
    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(screen.getByTestId('chart-save'));
    await settle();
    // The zone moves chartdate alone: the shown day and the clock time go out as they stand in the
    // fields.
    expect(requests(SAVE)[0].body).toMatch(
      /^reslength=1&chartdate=20240314&chartdate1=15%2F03%2F2024&charttime=10%3A00&/,
    );
  });

  it('takes a first reply without its chart as failed', async () => {
    testService.state.extra.wardChart.withoutChart = true;
    await open();
    expect(screen.queryAllByTestId('past-chart')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Select'));
    await settle();
    expect(screen.getByText('Chart List')).toBeTruthy();
    // The templates of such a reply are dropped along with its entries, so the dialog opens with
    // an empty list.
    expect(screen.queryByText('Temperature Chart')).toBeNull();
  });

  it('keeps the lists when a read fails', async () => {
    await open();
    failNext(PAST);
    await pickDay('End Date', 16);
    // The entry loaded at opening is still listed, as a failed read leaves the list untouched.
    expect(screen.getAllByTestId('past-chart')).toHaveLength(1);
  });

  it('takes an expired session as no reply: values kept, no reload', async () => {
    const { navigation } = await open();
    await choose('Temperature Chart');
    fireEvent.changeText(screen.getByLabelText('Temperature'), '36.5');
    fireEvent.press(screen.getByText('Add'));
    // A 401 is handled by the request layer, which moves the user on through navigation; the chart
    // adds no failure message of its own.
    failNext(SAVE, 401);
    fireEvent.press(screen.getByTestId('chart-save'));
    await settle();
    expect(navigation.dispatch).toHaveBeenCalled();
    expect(screen.getByText('1 - 36.5')).toBeTruthy();
    // at the choice and just before the save: no reload
    expect(requests(PAST)).toHaveLength(2);
    expect(screen.queryByText(WARD_SAVE_FAILED)).toBeNull();
  });

  it('keeps the list of the template chosen last when an older reply comes late', async () => {
    const hold = holdReplies((url) => url.includes('/getchartdetails/ent-1/adm-101/'));
    try {
      await open();
      await choose('Temperature Chart');
      await choose('Diabetic Chart');
      expect(hold.held).toHaveLength(2);
      // The replies are let go in reverse: Diabetic, chosen last, lands first, then the older
      // Temperature reply, which must not replace it.
      hold.held[1]();
      await settle();
      hold.held[0]();
      await settle();
    } finally {
      // Runs even if a step above throws, so that the holding does not reach into the next test.
      hold.restore();
    }
    expect(pastNames().map((name) => name.props.children)).toEqual(['Diabetic Chart']);
  });
});
