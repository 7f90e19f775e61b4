/*
 * Presses the billing writes while their replies are dropped, then checks both what the screen
 * says and what the test service holds. The service still carries the write out, so its records
 * change although the screen hears nothing. The quick bill cases open the screen, lose one save
 * and open it again; the bill view cases lose one change and look at the read that follows. Time
 * is faked, so a helper has to advance it before a limit, a dialog or a question can appear.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { SignOut } from '../../core/apiRequest';
import { LocalDb } from '../../core/LocalDb';
import { setHttpTransport } from '../../core/platform/http';
import { OUTCOME_UNKNOWN, SAVE_NOT_FOUND, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { answerNextWith } from '../../testing/foreignReply';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { PROGRESS_HIDE_DELAY } from '../../ui/progressTiming';
import BillView from './BillView';
import QuickBill from './QuickBill';
import { seedBill } from './bill.testkit';
import {
  changeDateToToday,
  checkinBills,
  DETAILS,
  openBillView,
  openQuickBill,
  pickCheque,
  quickBillKept,
  SAVE,
  seedCashBill,
  toCart,
  updatePaymentType,
} from './billWrites.testkit';
import { BILL_NOT_LOADED, paymentTypeChanged, TRY_AGAIN } from './messages';
import { BILL_MAY_BE_SAVED, BILL_OUTCOME_UNKNOWN, FAILED } from './QuickBill/messages';

// Every reply that tells nothing of a write is the write table's (writeForms.test.tsx); these are the
// billing screens' own cases: a quick bill opened again on its check-in, the bill view's own text for
// a change read back made, and a read-back that cannot be read.

beforeEach(async () => {
  // Signing in comes before the clock is faked. After that, time moves on only when a test or the
  // testing library advances it.
  await signInAs('front.office');
  jest.useFakeTimers();
});
// Puts back the real clock and the test service's own transport, so a case that stopped halfway
// cannot pass either of them on to the next.
afterEach(() => {
  jest.useRealTimers();
  setHttpTransport(testService.fetchLike, testService.uploadLike);
});

/**
 * Gives false for a text that is absent, where a getBy query would throw, so it also serves the
 * checks that a line is not shown.
 */
const text = (value: string) => screen.queryAllByText(value).length > 0;

/** A sign-out and a sign-in of the same user, as the sign-in screen makes them. */
async function signOutAndIn() {
  // The callback is wrapped in a promise so the sign-out has ended before anything else starts.
  // Local storage is then left to settle, so that the next sign-in does not overlap with it.
  await new Promise<void>((resolve) => SignOut.invoke(() => resolve()));
  await LocalDb.settled();
  await signInAs('front.office');
}

/** The quick bill's CONFIRM, its reply lost past the limit; the bill made. */
async function confirmLost() {
  // Only the save loses its reply; the other requests of the screen are answered as usual.
  const lost = loseReplies((url) => url.includes(SAVE));
  try {
    fireEvent.press(screen.getByText('CONFIRM'));
    // The first step lets the press send its request, the second runs past the time limit, and the
    // third waits out the busy dialog, after which the outcome's text can be read.
    await advance(0);
    await pastTheLimit();
    await advance(PROGRESS_HIDE_DELAY);
  } finally {
    // Replies come through again even if a step above threw. The later "Yes" needs this, as its
    // save must be answered.
    lost.restore();
  }
}

describe('billing: a quick bill whose save has an unknown outcome, opened again on its check-in', () => {
  it.each([
    ['opened again', async () => undefined],
    // the app keeps no mark in memory, so a page reload is an opening again on the device's marks
    // (the browser's own reload: e2e/quick-bill-lost-reply.spec.ts)
    ['after a sign-out and sign-in', signOutAndIn],
  ])(
    '%s: the line says a bill may be saved; CONFIRM asks, No saves nothing, Yes saves',
    async (_case, between) => {
      // The first screen is kept in a variable because it has to be unmounted before the second
      // opening; otherwise both would be found by the same queries.
      const first = await openQuickBill();
      await toCart();
      await confirmLost();
      expect(screen.getByText(BILL_OUTCOME_UNKNOWN)).toBeTruthy();
      expect(text(FAILED)).toBe(false);
      first.unmount();
      await between();

      await openQuickBill();
      await waitFor(() => expect(screen.getByText(BILL_MAY_BE_SAVED.checkin)).toBeTruthy());
      await toCart();
      fireEvent.press(screen.getByText('CONFIRM'));
      await advance(0);
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      await advance(600);
      // The one bill is the one whose reply was lost. "No" adds none and leaves the cart as it
      // was, so CONFIRM can be pressed again and asks again.
      expect(checkinBills()).toBe(1);
      quickBillKept();
      fireEvent.press(screen.getByText('CONFIRM'));
      await advance(0);
      fireEvent.press(screen.getByText('Yes'));
      await advance(600);
      // "Yes" really sends a second save: one bill from the lost press and one from this press
      // make two.
      expect(checkinBills()).toBe(2);
    },
  );

  it('a bill of another check-in is not asked about', async () => {
    const first = await openQuickBill();
    await toCart();
    await confirmLost();
    first.unmount();
    // Same screen, but opened with a patient and no check-in, so a mark left by the first bill
    // must show neither as the check-in's line nor as the patient's.
    renderScreen(QuickBill, {
      params: { title: 'Quick Bill', patient: { patientkey: 'pt-sun-1001', entitykey: 'ent-1' } },
    });
    // The first opening has already asked for the taxes, so only a count above one shows that the
    // second screen is loading too.
    await waitFor(() => expect(requests('/masters/tax/').length).toBeGreaterThan(1));
    await advance(600);
    expect(text(BILL_MAY_BE_SAVED.checkin)).toBe(false);
    expect(text(BILL_MAY_BE_SAVED.patient)).toBe(false);
  });
});

describe('billing: a bill view change whose reply is lost', () => {
  // Makes one change with its reply lost and waits until the screen has tried to read the bill
  // back. With readFails that read gets a 500, so the screen cannot learn what became of the
  // change.
  async function lostChange(press: () => Promise<void>, path: string, { readFails = false } = {}) {
    const lost = loseReplies((url) => url.includes(path));
    try {
      await press();
      // the read before the change answers; the one after the loss does not
      if (readFails) failNext('/billing/home/', 500);
      await pastTheLimit();
      await advance(600);
    } finally {
      lost.restore();
    }
  }

  beforeEach(() => seedCashBill());

  it('the payment type read back changed: its own line, and the bill shown as it now stands', async () => {
    await openBillView();
    await pickCheque();
    await lostChange(updatePaymentType, '/billing/change-paymenttype/');
    expect(screen.getByText(paymentTypeChanged('Cheque'))).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Cheque No : 000123')).toBeTruthy());
    expect(text(OUTCOME_UNKNOWN)).toBe(false);
    // the outcome is known: the next change goes unasked
    await updatePaymentType();
    expect(text(SEND_AGAIN_QUESTION)).toBe(false);
  });

  it.each([
    ['the payment type', '/billing/change-paymenttype/', updatePaymentType],
    ['the date', '/patient/changevisitdatetime/', changeDateToToday],
  ])('%s, the bill not to be read back: unknown; the next change asks', async (_case, path, press) => {
    await openBillView();
    // Only the payment type needs its sheet filled in first; the date is changed straight from the
    // bill.
    if (path.includes('paymenttype')) await pickCheque();
    await lostChange(press, path, { readFails: true });
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    expect(text(SAVE_NOT_FOUND)).toBe(false);
    await press();
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await advance(600);
    // The single request is the lost one: the second press stopped at the question, and "No" sent
    // nothing.
    expect(requests(path)).toHaveLength(1);
  });

  it('the date read back changed: the day picked stands, with no line', async () => {
    await openBillView();
    await lostChange(changeDateToToday, '/patient/changevisitdatetime/');
    // The service did change the date. It stores the day as eight digits with the time joined on,
    // while the screen shows the same day with slashes.
    expect(testService.state.extra.billing.bills['vst-7'].bill.Bill.billdate).toBe(
      dayjs().format('YYYYMMDD') + '10:00:00',
    );
    expect(screen.getByText(dayjs().format('DD/MM/YYYY'))).toBeTruthy();
    expect(text(OUTCOME_UNKNOWN) || text(SAVE_NOT_FOUND)).toBe(false);
  });
});

describe('billing: the bill read answered with its reply cut off', () => {
  it('says the bill could not be loaded, and "Try Again" loads it', async () => {
    seedBill();
    // Only the next read is cut off, so "Try Again" gets a whole reply. The count of two at the
    // end shows that the screen did not repeat the read by itself.
    answerNextWith('/billing/home/', 'cut');
    renderScreen(BillView, { params: { title: 'Bill View', details: DETAILS } });
    expect(await screen.findByText(BILL_NOT_LOADED)).toBeTruthy();
    expect(screen.queryByText('OPB-1001')).toBeNull();
    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(await screen.findByText('OPB-1001')).toBeTruthy();
    expect(screen.queryByText(BILL_NOT_LOADED)).toBeNull();
    expect(requests('/billing/home/')).toHaveLength(2);
  });
});
