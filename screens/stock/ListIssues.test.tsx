/*
 * Exercises the list of stock issues and the read-only page of one issue against a test service.
 * The list tests sign in, render and then let timers and promises run out before they look at the
 * screen, while the page tests pass an issue straight in as route parameters. One test holds the
 * replies back to let them arrive in the wrong order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { ListIssues } from './ListIssues';
import { ShowExpense } from './ShowExpense';

// settle() moves the clock by hand, so fake timers must be in place before anything renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets pending promises resolve, moves the clock 600 ms, then lets promises started by those
 * timers resolve. One flush alone would miss work that a timer sets off.
 */
async function settle() {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(600));
  await act(async () => undefined);
}

async function open() {
  await signInAs('super.admin', { features: ['ISSUE'] });
  const utils = renderScreen(ListIssues, { params: { title: 'Issues List' } });
  await settle();
  return utils;
}

describe('ListIssues', () => {
  it('lists the location issues in reply order and opens one', async () => {
    const { navigation } = await open();
    expect(requests('/stocks/listall/issue/').map((r) => r.path)).toEqual([
      '/stocks/listall/issue/ent-1?entitylocation=loc-1&listallissue=true',
    ]);
    // 12-hour clock at this location; a day alone is taken as 23:59:59 India time
    expect(screen.getByText('15/03/2026 10:30 AM')).toBeTruthy();
    expect(screen.getByText('16/03/2026 11:59 PM')).toBeTruthy();
    expect(screen.getByText('12 &  main store')).toBeTruthy();
    expect(screen.getByText('13 & central')).toBeTruthy();
    expect(screen.queryByText('No Issue For Today')).toBeNull();
    fireEvent.press(screen.getAllByText('View')[0]);
    // The card shows a readable store name, but the route gets the raw store key along with the
    // rest of the issue.
    expect(navigation.navigate).toHaveBeenCalledWith('ShowExpense', {
      params: {
        title: 'ShowExpense',
        patient: expect.objectContaining({ bill: 12, store: 'e1_main-store', towhom: 'Dr. Arun Menon' }),
      },
    });
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('says so when there is nothing', async () => {
    testService.state.extra.stock.issues = {};
    await open();
    expect(screen.getByText('No Issue For Today')).toBeTruthy();
  });

  it('alerts a failed read and shows an empty list', async () => {
    failNext('/stocks/listall/issue/', 500);
    // The list was emptied before the request went out, so a failure leaves the empty text on
    // screen beside the alert.
    await open();
    await waitFor(() => expect(screen.getByTestId('platform-alert')).toBeTruthy());
    expect(screen.getByText('No Issue For Today')).toBeTruthy();
  });

  it('keeps only the reply for the location picked last', async () => {
    const hold = holdReplies((url) => url.includes('/stocks/listall/issue/'));
    try {
      await open();
      fireEvent.press(screen.getByText(/Current Location/));
      await settle();
      fireEvent.press(screen.getAllByText(/Deira/).slice(-1)[0]);
      await settle();
      // One request belongs to the location at start, the other to the location picked afterwards.
      // Releasing the second first makes the first reply arrive late, and its issue 12 must not
      // appear.
      expect(hold.held).toHaveLength(2);
      hold.held[1]();
      await settle();
      hold.held[0]();
      await settle();
    } finally {
      // Runs even when an expectation above throws, so held replies do not leak into the next
      // test.
      hold.restore();
    }
    expect(screen.getByText('No Issue For Today')).toBeTruthy();
    expect(screen.queryByText('12 &  main store')).toBeNull();
  });
});

describe('ShowExpense', () => {
  // The figures add up exactly: 84.75 + 15.25 = 100.00 without tax, 15.25 + 2.75 = 18.00 tax,
  // 118.00 together. The second product has empty tax parts, so CGST is 7.625 alone, shown as
  // 7.63.
  const issue = {
    date: '15/03/2026 10:30 AM',
    bill: 12,
    amount: 118,
    towhom: 'undefined',
    comment: 'For the OT',
    store: 'e1_main-store',
    created: {
      p1: {
        name: 'Gauze',
        qty: '2',
        mrp: '50.00',
        total: '100.00',
        prodvalue: '84.75',
        salestax: '15.25',
        cgst: '7.625',
        sgst: '7.625',
      },
      p2: {
        name: 'Cotton',
        qty: 1,
        mrp: 18,
        total: '18',
        prodvalue: '15.25',
        salestax: '2.75',
        cgst: '',
        sgst: '',
      },
    },
  };

  it('shows the issue with exact totals and the tax parts on a tap', async () => {
    renderScreen(ShowExpense, { params: { title: 'ShowExpense', patient: issue } });
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('e1_main-store')).toBeTruthy();
    expect(screen.getByText('2*50.00')).toBeTruthy();
    expect(screen.getByText('1*18')).toBeTruthy();
    // the first product's total and the sum without tax
    expect(screen.getAllByText('100.00')).toHaveLength(2);
    expect(screen.getByText('18.00')).toBeTruthy();
    expect(screen.getByText('118.00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tax parts'));
    await act(async () => undefined);
    expect(screen.getByText('CGST: 7.63       SGST: 7.63', { includeHiddenElements: true })).toBeTruthy();
  });

  it('leaves the tax row out when no product has a tax', () => {
    renderScreen(ShowExpense, { params: { patient: { ...issue, created: [] } } });
    expect(screen.queryByText('Total Tax')).toBeNull();
    // getByText fails on more than one match, so exactly one of the two remaining totals may read
    // 0.00.
    expect(screen.getByText('0.00')).toBeTruthy();
  });
});
