/*
 * Drives the TRF view against the test service and checks both what is on screen and which step
 * requests went out. Each case goes through `open`, which edits a seeded TRF, signs in with the
 * chosen features and renders the view with a copy of that TRF. The order matters: the view draws
 * from its route params, so an edit made after the copy was taken would not show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen, resetsOf } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { ViewTRF } from './ViewTRF';
import type { ViewTRFParams } from '../../navigation/params/trf';
import { trfsOf } from './TrfRules';
import { press, settle, trfStore } from './trf.testkit';

jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LOCATION = { rowKey: 'loc-lab', tz: 'Asia/Kolkata', dt_format: 'DD/MM/YYYY', time_format: '12' };

/** A seeded TRF as a list hands it on, its payment type set for the case. */
async function open(key: string, status: ViewTRFParams['status'], change: object = {}, features = ['ALL']) {
  // Writes the change into the stored TRF itself, before the copy below is taken, so the params
  // and the service's record start out alike.
  Object.assign(trfStore().trfs[key], change);
  await signInAs('home.collection', { features });
  // The JSON round trip cuts the copy loose from the store: when the service later marks the TRF
  // as received, the view still holds the state it was opened with. An unknown key fails at
  // `trf.type` below.
  const trf = trfsOf(JSON.parse(JSON.stringify(trfStore().trfs))).find((t) => t.trfkey === key)!;
  const utils = renderScreen(ViewTRF, {
    location: LOCATION,
    trf,
    status,
    entityKey: 'ent-lab',
    type: trf.type,
  });
  await settle();
  return utils;
}

const RECEIVE = ['RECEIVERUNNERTRF'];
/**
 * Picks out the step requests alone, so list reads made around a save don't disturb the counts.
 */
const steps = () => requests(/^\/orderreq\/(receive|submit)trf\//);

describe('ViewTRF', () => {
  it('receives a cash TRF only once the amount is confirmed', async () => {
    // Type 'b2c' takes the payment type row away, and 'Cash' with status Generated brings up the
    // box to tick.
    const { navigation } = await open('trf-1', 'Generated', { paymenttype: 'Cash', type: 'b2c' }, RECEIVE);
    expect(screen.getByText('TRF INFORMATION')).toBeTruthy();
    expect(screen.queryByText('Payment Type')).toBeNull();
    expect(screen.getByText('TRF-0001')).toBeTruthy();
    // The default normalizer trims and collapses spaces, so the leading ones need this identity
    // function. They also tell two equal amounts apart: two spaces stand before the TRF's total,
    // three before the entry's price.
    expect(screen.getByText('  450.50', { normalizer: (s) => s })).toBeTruthy();
    expect(screen.getByText('ORDER DETAILS - 1')).toBeTruthy();
    expect(screen.getByText('Ravi Kumar (Male)')).toBeTruthy();
    expect(screen.getByText('   450.50', { normalizer: (s) => s })).toBeTruthy();
    expect(screen.getByText('Have received  450.50', { normalizer: (s) => s })).toBeTruthy();
    // the notes are shown by the view that runs no script, inline and in the sheet
    expect(screen.getByTestId('trf-notes').props.javaScriptEnabled).toBe(false);
    await press('View Notes');
    expect(screen.getByTestId('trf-notes-sheet')).toBeTruthy();

    await press('Receive');
    expect(screen.getByText('Please collect the amount before receive TRF !!')).toBeTruthy();
    await press('OK');
    // The faded button still takes the press, but it leads to the alert and no request.
    expect(steps()).toHaveLength(0);

    // Three presses go on, off, on, so the box must end ticked; a box that could only be switched
    // on would pass with one press.
    fireEvent.press(screen.getByLabelText('Amount received'));
    fireEvent.press(screen.getByLabelText('Amount received'));
    fireEvent.press(screen.getByLabelText('Amount received'));
    expect(screen.getByLabelText('Amount received').props.accessibilityState.checked).toBe(true);
    // Fails just the next receive request, so the second press of Receive further down gets
    // through.
    failNext('/orderreq/receivetrf/');
    await press('Receive');
    await waitFor(() => expect(screen.getByText('Error Updating TRF')).toBeTruthy());
    await press('OK');
    // the view and the tick stay as they were
    expect(screen.getByLabelText('Amount received').props.accessibilityState.checked).toBe(true);
    await press('Receive');
    await waitFor(() => expect(screen.getByText('The TRF has been updated successfull')).toBeTruthy());
    // The failed request is recorded as well, hence two entries. Their equal bodies show that the
    // tick survived the failure and was sent again.
    expect(steps().map((r) => [r.method, r.path, r.body, r.contentType])).toEqual([
      [
        'POST',
        '/orderreq/receivetrf/ent-lab/trf-1',
        'device=mobile&is_payment_confirmed=true',
        'application/x-www-form-urlencoded',
      ],
      [
        'POST',
        '/orderreq/receivetrf/ent-lab/trf-1',
        'device=mobile&is_payment_confirmed=true',
        'application/x-www-form-urlencoded',
      ],
    ]);
    expect(trfStore().trfs['trf-1'].trfstatus).toBe('received');
    await press('Close');
    expect(resetsOf(navigation)).toEqual(['Dashboard']);
  });

  it("receives a credit TRF at once, and shows a client TRF's payment type in capitals", async () => {
    // The seeded TRF is taken unchanged: its payment type is credit, so there is no box to tick
    // and the body carries no payment confirmation.
    await open('trf-1', 'Generated', {}, RECEIVE);
    expect(screen.getByText('CREDIT')).toBeTruthy();
    expect(screen.queryByLabelText('Amount received')).toBeNull();
    await press('Receive');
    await waitFor(() => expect(screen.getByText('Saved Successfull')).toBeTruthy());
    expect(steps()[0].body).toBe('device=mobile');
  });

  it('submits a received TRF once, however often it is pressed', async () => {
    // Keeps the first submit unanswered while the second press arrives, which is the moment a
    // double send could happen.
    const held = holdReplies((url) => url.includes('/orderreq/submittrf/'));
    try {
      await open('trf-2', 'Received', {}, ['SUBMITTRF']);
      // a cash TRF already received has no payment box, and no notes block without notes
      expect(screen.queryByLabelText('Amount received')).toBeNull();
      expect(screen.queryByText('Notes')).toBeNull();
      fireEvent.press(screen.getByText('Submit'));
      fireEvent.press(screen.getByText('Submit'));
      await settle();
      held.releaseAll();
      await waitFor(() => expect(screen.getByText('Saved Successfull')).toBeTruthy());
      expect(steps().map((r) => [r.path, r.body])).toEqual([
        ['/orderreq/submittrf/ent-lab/trf-2', 'device=mobile'],
      ]);
    } finally {
      // Runs even when an expectation above throws, so held replies don't spill over into the next
      // case.
      held.restore();
    }
  });

  // The last column says whether the cash box shows. It does not depend on the button: the first
  // row has the box but lacks the receive feature, so there is nothing to press.
  it.each([
    [
      'Generated without the receive feature',
      'trf-1',
      'Generated',
      { paymenttype: 'cash' },
      ['SUBMITTRF'],
      true,
    ],
    ['Received without a submit feature', 'trf-2', 'Received', {}, RECEIVE, false],
    [
      'a client TRF not yet received, view only',
      'trf-1',
      'ViewOnly',
      { paymenttype: 'Cash' },
      ['ALL', 'RECEIVERUNNERTRF', 'SUBMITTRF'],
      false,
    ],
  ] as const)('%s: no button', async (_name, key, status, change, features, cashBox) => {
    // `as const` makes the feature tuples read-only; the spread gives `open` the mutable array it
    // expects.
    await open(key, status, change, [...features]);
    expect(screen.queryByText('Receive')).toBeNull();
    expect(screen.queryByText('Submit')).toBeNull();
    expect(!!screen.queryByLabelText('Amount received')).toBe(cashBox);
  });
});
