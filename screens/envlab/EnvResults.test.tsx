/*
 * Drives the results screen against the test service and checks both what it shows and what it
 * sends. Each test signs in and renders through `open`, acts on the screen, then reads the
 * recorded requests through `saves` and `bodies`. Those lists run in sending order, so an index
 * such as 2 means the third save since the test began. The cases cover a full save, a partial
 * failure, a double press, an expired session and an empty list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, next401, requests, signInAs } from '../../testing/service';
import type { EnvResultOrder } from './api';
import { SAVE_FAILED_FOR } from './messages';
import { EnvResults } from './EnvResults';
import { settle } from './env.testkit';

/**
 * `isdependant` comes in several forms on purpose: an empty string, 'false' and false give an
 * input, while 'true' and undefined give none.
 */
const field = (
  resultname: string,
  isdependant: string | boolean | undefined,
  resultvalue = '',
  testkey = 'tp-ph',
) => ({
  resultname,
  order: '1',
  formula: '',
  unit: 'u',
  valtype: 'number',
  rangejson: '',
  isdependant,
  resultvalue,
  testkey,
  testname: testkey,
});

/**
 * The first order mixes entered and computed fields, the second has a time that cannot be read,
 * and the third has nothing to enter by hand.
 */
const ORDERS: EnvResultOrder[] = [
  {
    orderkey: 'to-1',
    invresourceid: 'tp-ph',
    invname: 'pH',
    mstat: 'Upstream Weir',
    sampletakenat: '2026031409:30:00',
    results: [field('pH Value', '', '7.0'), field('Computed', 'true'), field('Temp', 'false')],
  },
  {
    orderkey: 'to-2',
    invresourceid: 'tp-tds',
    invname: 'TDS',
    mstat: 'Bridge',
    sampletakenat: 'bad time',
    results: [field('TDS', false, '', 'tp-tds'), field('TDS 2', '', '', 'tp-tds')],
  },
  {
    orderkey: 'to-3',
    invresourceid: 'tp-x',
    invname: 'Derived',
    mstat: 'Bridge',
    sampletakenat: '2026031409:30:00',
    results: [field('Index', undefined)],
  },
];

async function open(orderdetails = ORDERS) {
  await signInAs('lab.tech');
  const utils = renderScreen(EnvResults, {
    title: 'Results',
    params: { title: 'Results', orderdetails, entitylocation: 'loc-search' },
  });
  // The screen looks up the current entity after mounting, and its key is part of each save path,
  // so the tests wait before pressing anything.
  await settle();
  return utils;
}

const saves = () => requests('/labenv/saveresult/');
/**
 * The bodies are parsed as JSON although the requests are labelled as form data, as the first test
 * checks.
 */
const bodies = () => saves().map((r) => JSON.parse(r.body));

describe('EnvResults', () => {
  it('shows only the hand-entered fields and saves each order with its own fields, status and the search location', async () => {
    const { navigation } = await open();
    // The stored time is year, month and day run together, then the clock time: 2026031409:30:00
    // shows as 14/03/2026 09:30. Text that does not fit is shown as it came.
    expect(screen.getByText('Upstream Weir (14/03/2026 09:30)')).toBeTruthy();
    expect(screen.getByText('Bridge (bad time)')).toBeTruthy();
    expect(screen.queryByLabelText('Computed')).toBeNull();
    expect(screen.queryByLabelText('Index')).toBeNull();
    // An order without any input still gets its card; only its field is hidden.
    expect(screen.getByText('Derived')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Temp'), '24');
    fireEvent.changeText(screen.getByLabelText('TDS 2'), '310');
    // The status starts as 'Completed', so picking another one proves that the choice is what gets
    // sent.
    fireEvent.press(screen.getByLabelText('Status'));
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Result Saved' }));
    await settle();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByText('Saved successfully')).toBeTruthy());
    // Three orders are shown but two are sent: to-3 has no hand-entered field, so there is no form
    // for it.
    expect(saves().map((r) => [r.method, r.path, r.contentType])).toEqual([
      ['POST', '/labenv/saveresult/ent-lab/to-1', 'application/x-www-form-urlencoded'],
      ['POST', '/labenv/saveresult/ent-lab/to-2', 'application/x-www-form-urlencoded'],
    ]);
    expect(
      bodies().map((b) => [b.ordkey, b.invid, b.entitylocation, b.status, Object.keys(b.results)]),
    ).toEqual([
      ['to-1', 'tp-ph', 'loc-search', 'Result Saved', ['tp-ph']],
      ['to-2', 'tp-tds', 'loc-search', 'Result Saved', ['tp-tds']],
    ]);
    // 'Computed' is left out of the body, while the untouched 7.0 goes along with the new 24.
    expect(bodies()[0].results['tp-ph'].invresults.map((r: any) => [r.resultname, r.resultvalue])).toEqual([
      ['pH Value', '7.0'],
      ['Temp', '24'],
    ]);
    // A field left blank is sent as an empty value, not dropped.
    expect(bodies()[1].results['tp-tds'].invresults.map((r: any) => [r.resultname, r.resultvalue])).toEqual([
      ['TDS', ''],
      ['TDS 2', '310'],
    ]);
    fireEvent.press(screen.getByText('Close'));
    expect(navigation.navigate).toHaveBeenCalledWith('ManageOrders', undefined);
  });

  it('names the orders that failed, keeps the values, and the next "Save" sends only those', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Temp'), '24');
    // Only to-2 is refused, so one press gives one saved and one failed order.
    failNext('/labenv/saveresult/ent-lab/to-2');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByText(SAVE_FAILED_FOR + 'TDS')).toBeTruthy());
    expect(screen.queryByText('Saved successfully')).toBeNull();
    expect(screen.getByLabelText('Temp').props.value).toBe('24');
    fireEvent.press(screen.getByText('OK'));
    // Edited between the two presses, to show that the repeat is built from the current values and
    // not from the first attempt.
    fireEvent.changeText(screen.getByLabelText('TDS'), '300');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByText('Saved successfully')).toBeTruthy());
    expect(saves().map((r) => r.path)).toEqual([
      '/labenv/saveresult/ent-lab/to-1',
      '/labenv/saveresult/ent-lab/to-2',
      '/labenv/saveresult/ent-lab/to-2',
    ]);
    expect(bodies()[2].results['tp-tds'].invresults[0].resultvalue).toBe('300');
  });

  it('sends once while the saves are pending, all orders at once', async () => {
    await open();
    // Replies are held before the press, so the second press falls while both saves are still
    // pending.
    const hold = holdReplies((url) => url.includes('/saveresult/'));
    fireEvent.press(screen.getByText('Save'));
    await settle();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // Two held requests prove two things: to-2 did not wait for the reply to to-1, and the second
    // press added nothing.
    expect(hold.held).toHaveLength(2);
    hold.releaseAll();
    hold.restore();
    await waitFor(() => expect(screen.getByText('Saved successfully')).toBeTruthy());
    expect(saves()).toHaveLength(2);
  });

  it('a save answered 401 ends the session and shows neither success nor failure', async () => {
    const { navigation } = await open();
    next401();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByText('Session Expired')).toBeTruthy());
    await settle();
    expect(screen.queryByText('Saved successfully')).toBeNull();
    // Matched by its opening words, so the failure text is caught whichever order names follow it.
    expect(screen.queryByText(/^The results could not be saved/)).toBeNull();
    expect(navigation.dispatch).toHaveBeenCalled();
  });

  it('an empty list shows the status and "Save", which sends nothing', async () => {
    await open([]);
    expect(screen.getByText('Results')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // With no order to send, the press ends before any request is made.
    expect(saves()).toHaveLength(0);
  });
});
