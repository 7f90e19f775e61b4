/*
 * Drives the rendered order screen through whole journeys: loading the filter masters, searching,
 * reading a visit, ticking tests in the sheet and creating results. Apart from the load-timing and
 * style tests, the journeys start from open, and several go on through openRiverSheet to the sheet
 * of one visit. Checks compare what is on screen with the request log of the test service. Fake
 * timers drive the delayed loads, and replies held back on purpose put racing answers in a chosen
 * order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { NO_ORDERS, CHOOSE_TEST_ERROR } from './messages';
import { sheetStyle } from './envStyles';
import { ManageOrders } from './ManageOrders';
import { choose, NOW, settle } from './env.testkit';

/**
 * The screen starts its three master reads by timers at 500, 1000 and 1500 ms after the entity is
 * known, so the first settle must come before the clock is moved. The credit read is the last of
 * them; waiting for its request and settling once more lets the provider list arrive before a test
 * picks from it.
 */
async function open() {
  await signInAs('lab.tech');
  const utils = renderScreen(ManageOrders, {
    title: 'Manage Orders',
    params: { type: 'ENVIRONMENTALLABORDER' },
  });
  await settle();
  await act(async () => jest.advanceTimersByTime(1500));
  await settle();
  await waitFor(() => expect(requests('/masters/credit/')).toHaveLength(1));
  await settle();
  return utils;
}

/**
 * Takes the first match, since a caption such as "View" can stand on several cards at once, and
 * settles so that replies due at once are in before the next step.
 */
async function press(text: string) {
  fireEvent.press(screen.getAllByText(text)[0]);
  await settle();
}

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

/**
 * Water leaves the river order as the first card, so the first "View" is its own. "Sample List"
 * appears with the visit's reply, which also fills the batches, so waiting for it keeps the sheet
 * from being opened empty.
 */
async function openRiverSheet() {
  await choose('Sample', 'Water');
  await press('Get Orders');
  await waitFor(() => expect(screen.getByText('River Survey')).toBeTruthy());
  await press('View');
  await waitFor(() => expect(screen.getByText('Sample List')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('Select Tests'));
  await settle();
}

describe('ManageOrders', () => {
  // The pinned clock gives From and To the same default day in each run, which the exact search
  // addresses below rely on.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    testService.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('loads its masters 500, 1000 and 1500 ms after the entity, filters at "All"', async () => {
    await signInAs('lab.tech');
    renderScreen(ManageOrders, {});
    await settle();
    const paths = () => requests('/').map((r) => r.path);
    // One millisecond short of the first delay nothing may have been asked; the next one brings
    // the test profiles alone.
    await act(async () => jest.advanceTimersByTime(499));
    expect(paths()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(paths()).toEqual(['/masters/testprofiles/ent-lab']);
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => jest.advanceTimersByTime(500));
    expect(paths()).toEqual([
      '/masters/testprofiles/ent-lab',
      '/labenv/samples/listall/ent-lab',
      '/masters/credit/ent-lab',
    ]);
    await settle();
    await press('Get Orders');
    // Both dates are the pinned 14 March 2026: 20260314 followed by 00:00:00 or 23:59:59, with the
    // colons encoded as %3A.
    expect(requests('/labenv/listall/orders/').map((r) => r.path)).toEqual([
      '/labenv/listall/orders/ent-lab?entitylocation=loc-lab&startdt=2026031400%3A00%3A00' +
        '&enddt=2026031423%3A59%3A59&provider=all&sampletype=all&&',
    ]);
    await waitFor(() => expect(screen.getByText('Stack Emissions')).toBeTruthy());
    expect(screen.getByText('River Survey')).toBeTruthy();
    // the card names the provider by its uniqueid
    expect(screen.getByText('Sky Industries')).toBeTruthy();
  });

  it('searches a same-named provider by the last one\'s uniqueid and shows "No Orders found" for none', async () => {
    await open();
    // The provider is sent by uniqueid, not by the key its drop-down row carries: picking City
    // Water Board must give CWB002, the last row of that name.
    await choose('Provider', 'City Water Board');
    await press('Get Orders');
    await waitFor(() => expect(screen.getByText(NO_ORDERS)).toBeTruthy());
    await choose('Provider', 'Green Earth Consultants');
    await choose('Sample', 'Water');
    await press('Get Orders');
    await waitFor(() => expect(screen.getByText('River Survey')).toBeTruthy());
    // A later search with hits must also take the earlier message away.
    expect(screen.queryByText(NO_ORDERS)).toBeNull();
    expect(requests('/labenv/listall/orders/').map((r) => r.path.split('&provider=')[1])).toEqual([
      'CWB002&sampletype=all&&',
      'GEC003&sampletype=st-water&&',
    ]);
  });

  it('names each check box of "Select Tests": all tests, each batch by its station and time, each test by its name', async () => {
    await open();
    await openRiverSheet();
    // The tests of a batch are drawn only while it is open, so the boxes filtered out below exist
    // only after this press.
    fireEvent.press(screen.getByLabelText('Open batch 1'));
    await settle();
    const box = (name: string) => screen.getByRole('checkbox', { name });
    expect(box('All tests')).toBe(screen.getByTestId('select-all'));
    expect(box('Upstream Weir (14/03/2026 09:30)')).toBe(screen.getByTestId('batch-0'));
    expect(box('Downstream Bridge (14/03/2026 09:45)')).toBe(screen.getByTestId('batch-1'));
    // the open batch's tests, each by its test
    const tests = screen
      .getAllByRole('checkbox')
      .filter((one) => /^batch-test-/.test(one.props.testID))
      .map((one) => one.props.accessibilityLabel);
    // Without this check an empty list would let the loop below pass without testing a single
    // name.
    expect(tests.length).toBeGreaterThan(0);
    tests.forEach((name) => expect(name).toMatch(/\S/));
    expect(box('Turbidity')).toBeTruthy();
    // a named box is pressed by its name
    fireEvent.press(box('Turbidity'));
    await settle();
    expect(checked('select-all')).toBe(false);
  });

  it('"View" shows the visit, the sheet groups batches 1, 2, 1 and "Select" sends the ticked keys batch by batch', async () => {
    const { navigation } = await open();
    await openRiverSheet();
    expect(requests('/labenv/listall/orderbyvisitinv/').map((r) => r.path)).toEqual([
      '/labenv/listall/orderbyvisitinv/ent-lab/vis-river?mstat=undefined&status=Sample%20Taken&entitylocation=loc-lab&',
    ]);
    expect(screen.getByText('Hide')).toBeTruthy();
    // Two of the visit's tests share sample RS-0001, and the list under the card has one entry for
    // each test, hence two matches.
    expect(screen.getAllByText('RS-0001')).toHaveLength(2);
    expect(screen.getAllByText('Turbidity').length).toBeGreaterThan(0);
    expect(screen.getByText('Upstream Weir (14/03/2026 09:30)')).toBeTruthy();
    expect(screen.getByText('Downstream Bridge (14/03/2026 09:45)')).toBeTruthy();
    expect(checked('select-all')).toBe(true);

    // "Open batch 1" belongs to index 0, the box batch-0. The sheet joins to-river-1 and
    // to-river-3 in it, while to-river-2 makes the other batch.
    fireEvent.press(screen.getByLabelText('Open batch 1'));
    await settle();
    fireEvent.press(screen.getByTestId('batch-test-to-river-3'));
    await settle();
    // one test unticked: its batch stays ticked, the select-all box follows the marks
    expect(checked('batch-0')).toBe(true);
    expect(checked('select-all')).toBe(false);

    // the service's log drops an empty query, so the address is read as it left the app
    const sent: string[] = [];
    // The comma expression records each address and answers false, so no reply is held and the
    // request goes on as usual.
    const spy = holdReplies((url) => (sent.push(url), false));
    await press('Select');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    spy.restore();
    expect(sent.map((url) => url.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      '/labenv/admincreateresult/ent-lab/loc-lab/vis-river?',
    ]);
    // With to-river-3 unticked, the first batch gives to-river-1 and the second to-river-2, in
    // that order. The body is JSON text although the content type names a form.
    expect(requests('/labenv/admincreateresult/')).toEqual([
      {
        method: 'POST',
        path: '/labenv/admincreateresult/ent-lab/loc-lab/vis-river',
        body: '{"orderkeys":["to-river-1","to-river-2"],"patientkey":"pt-env-river"}',
        contentType: 'application/x-www-form-urlencoded',
      },
    ]);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('EnvResults');
    expect(params.params.entitylocation).toBe('loc-lab');
    expect(params.params.orderdetails.map((order: any) => [order.orderkey, order.invname])).toEqual([
      ['to-river-1', 'pH'],
      ['to-river-2', 'TDS'],
    ]);
  });

  it.each([
    ['the same Address', 'MG RoadBengaluru'],
    ['another Address', 'KaramaDubai'],
  ])(
    'orders searched at MG Road with %s shown: the visit is read and its results created at MG Road',
    async (_case, shown) => {
      const { navigation } = await open();
      await choose('Sample', 'Water');
      await press('Get Orders');
      await waitFor(() => expect(screen.getByText('River Survey')).toBeTruthy());
      // The address changes after the orders were listed. The visit read and the creation must
      // follow the listed search and not the field, so loc-lab is expected in both cases.
      await choose('Address', shown);
      await press('View');
      await waitFor(() => expect(screen.getByText('Sample List')).toBeTruthy());
      fireEvent.press(screen.getByLabelText('Select Tests'));
      await settle();
      await press('Select');
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
      expect(requests('/labenv/listall/orderbyvisitinv/')[0].path).toContain('&entitylocation=loc-lab&');
      expect(requests('/labenv/admincreateresult/').map((r) => r.path)).toEqual([
        '/labenv/admincreateresult/ent-lab/loc-lab/vis-river',
      ]);
      expect(navigation.navigate.mock.calls[0][1].params.entitylocation).toBe('loc-lab');
    },
  );

  it("a search elsewhere that lands while the sheet is open leaves its results at the visit's location", async () => {
    const { navigation } = await open();
    await choose('Sample', 'Water');
    await press('Get Orders');
    await waitFor(() => expect(screen.getByText('River Survey')).toBeTruthy());
    await choose('Address', 'KaramaDubai');
    // Restoring right after the press ends the holding for later requests, so the visit read gets
    // its answer while the Karama search is still waiting.
    const hold = holdReplies((url) => url.includes('/labenv/listall/orders/'));
    await press('Get Orders'); // at Karama, held
    hold.restore();
    await press('View');
    await waitFor(() => expect(screen.getByText('Sample List')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Select Tests'));
    await settle();
    // The held search now lands and makes Karama the location of the listed orders, with the sheet
    // of the earlier visit still open. Its results must go to loc-lab all the same, where that
    // visit was read.
    hold.releaseAll();
    await waitFor(() => expect(requests('/labenv/listall/orders/')).toHaveLength(2));
    await settle();
    await press('Select');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(requests('/labenv/listall/orders/')[1].path).toContain('entitylocation=loc-lab-dxb&');
    expect(requests('/labenv/listall/orderbyvisitinv/')[0].path).toContain('&entitylocation=loc-lab&');
    expect(requests('/labenv/admincreateresult/').map((r) => r.path)).toEqual([
      '/labenv/admincreateresult/ent-lab/loc-lab/vis-river',
    ]);
    expect(navigation.navigate.mock.calls[0][1].params.entitylocation).toBe('loc-lab');
  });

  it('with nothing ticked "Select" sends nothing; one pending creation is not sent twice; a failure keeps the sheet', async () => {
    const { navigation } = await open();
    await openRiverSheet();
    // The sheet opens with everything ticked, so this press unticks all of it, the marks of both
    // batches included.
    fireEvent.press(screen.getByTestId('select-all'));
    await settle();
    expect([checked('batch-0'), checked('batch-1')]).toEqual([false, false]);
    await press('Select');
    expect(screen.getByText(CHOOSE_TEST_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByTestId('batch-1'));
    await settle();
    const hold = holdReplies((url) => url.includes('/admincreateresult/'));
    // The second press comes while the first creation is waiting for its reply; a single held
    // request proves that it sent nothing.
    await press('Select');
    await press('Select');
    expect(hold.held).toHaveLength(1);
    // The failure is set before the release, so that the held creation is the one that meets it.
    failNext('/labenv/admincreateresult/');
    hold.releaseAll();
    hold.restore();
    await settle();
    await waitFor(() => expect(requests('/labenv/admincreateresult/')).toHaveLength(1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Downstream Bridge (14/03/2026 09:45)')).toBeTruthy();
    expect(JSON.parse(requests('/labenv/admincreateresult/')[0].body).orderkeys).toEqual(['to-river-2']);
  });

  it('"Hide" reloads the visit and collapses; an older visit reply never replaces the newer', async () => {
    await open();
    await press('Get Orders');
    await waitFor(() => expect(screen.getByText('River Survey')).toBeTruthy());
    // Holds just the first visit read: once one is held the count is no longer 0 and later reads
    // pass.
    const hold = holdReplies((url, held) => url.includes('/orderbyvisitinv/') && held === 0);
    fireEvent.press(screen.getAllByText('View')[0]); // river, held
    await settle();
    hold.restore();
    // Expanding waits for the reply, so the river card is still closed, both cards show "View" and
    // index 1 is the stack order.
    fireEvent.press(screen.getAllByText('View')[1]); // stack, answered
    await waitFor(() => expect(screen.getByText('SK-0001')).toBeTruthy());
    hold.releaseAll();
    await settle();
    expect(screen.queryByText('RS-0002')).toBeNull();
    expect(screen.getByText('SK-0001')).toBeTruthy();
    await press('Hide');
    await waitFor(() => expect(screen.queryByText('Sample List')).toBeNull());
    // River, stack and the reload made by "Hide" give three reads.
    expect(requests('/labenv/listall/orderbyvisitinv/')).toHaveLength(3);
  });

  // Pins both sides of the limit: 9 batches leave the bottom margin of 50 out and 10 bring it in.
  it.each([
    [9, false],
    [10, true],
  ])('%p batches raise the sheet: %p', (count, raised) => {
    expect(JSON.stringify(sheetStyle(count)).includes('"marginBottom":50')).toBe(raised);
  });
});
