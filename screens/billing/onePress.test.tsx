/*
 * Checks that a control pressed twice in quick succession has one effect, and that it can be used
 * again afterwards. The bill view's controls are described in a table, and both of the first two
 * suites run over it: one double-taps, the other goes through failure, success and the settle
 * time. The quick bill's CONFIRM is tested apart, inside a navigator, because its outcome is a
 * change of screen and not a message. Requests are counted by path, so a second write shows even
 * where the screen looks right.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderNavigator } from '../../testing/navigator';
import { PROGRESS_HIDE_DELAY } from '../../ui/progressTiming';
import { advance, doubleTap, doubleTapRows, DOUBLE_TAPS, tapName } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import { failNext, requests, signInAs } from '../../testing/service';
import BillView from './BillView';
import { seedBill } from './bill.testkit';

const DETAILS = { entitykey: 'ent-1', patientkey: 'pt-sun-1001', visitkey: 'vst-7' };

// The plain bill is seeded for each case; a control with settings of its own seeds the bill again
// before the screen is rendered.
beforeEach(async () => {
  await signInAs('front.office');
  seedBill();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

interface Control {
  name: string;
  /** The control, found by what it shows: a label or, with `byText`, its text. */
  label: string;
  byText?: boolean;
  /**
   * Part of the request's address. It picks out the reply to delay, the request to fail and the
   * requests to count.
   */
  path: string;
  message: string;
  /** The bill's own settings the control needs. */
  seed?: Record<string, any>;
  /** What the user does before the control can be pressed. */
  prepare?: () => Promise<void>;
}

const CONTROLS: Control[] = [
  { name: 'the bill view\'s "SMS"', label: 'SMS', path: '/billing/sms/', message: 'SMS sent to the patient' },
  {
    name: 'the bill view\'s "E-mail"',
    label: 'E-mail',
    path: '/billing/email/',
    message: 'Email ID is empty',
  },
  {
    name: 'the payment-type sheet\'s "Update Payment Type"',
    label: 'Update Payment Type',
    byText: true,
    path: '/billing/change-paymenttype/',
    message: 'Payment type updated to Cheque',
    seed: { MultiMode: 'false' },
    // Opens the sheet, picks the type and types the number, with a zero-length step after each
    // press so the next element is there to be found. The last "Cheque" on the screen is taken, as
    // the same text may also stand elsewhere.
    prepare: async () => {
      fireEvent.press(screen.getByLabelText('Change payment type'));
      await advance(0);
      fireEvent.press(screen.getByLabelText('Payment'));
      await advance(0);
      fireEvent.press(screen.getAllByText('Cheque').slice(-1)[0]);
      await advance(0);
      fireEvent.changeText(screen.getByLabelText('Cheque Number'), '000123');
    },
  },
];

describe('billing: one press, one outcome', () => {
  it.each(doubleTapRows(CONTROLS))(
    '%s pressed again %i ms later, reply after %i ms: one request, one message',
    async (_name, gap, replyMs, control) => {
      if (control.seed) seedBill(control.seed);
      renderScreen(BillView, { params: { title: 'Bill View', details: DETAILS } });
      await waitFor(() => expect(screen.getByText('OPB-1001')).toBeTruthy());
      await advance(0);
      await control.prepare?.();
      // The control is looked up by a function that may return null, since it can be gone by the
      // time of the second tap.
      await doubleTap(
        () => (control.byText ? screen.queryByText(control.label) : screen.queryByLabelText(control.label)),
        { gap, replyMs },
        (url) => url.includes(control.path),
      );
      expect(requests(control.path)).toHaveLength(1);
      expect(screen.getAllByText(control.message)).toHaveLength(1);
    },
  );
});

describe('billing: a control free again', () => {
  // Unlike the lookup in the double-tap suite, this one throws when the control is missing, so a
  // press that could not happen fails the test.
  const press = (control: Control) =>
    fireEvent.press(control.byText ? screen.getByText(control.label) : screen.getByLabelText(control.label));
  const dismiss = async () => {
    fireEvent.press(screen.getByText('OK'));
    await advance(0);
  };

  // The request count tells the story: the failed press is 1, the press straight after it makes 2,
  // a press within the settle time leaves it at 2, and one after the settle time makes 3.
  it.each(CONTROLS.map((control) => [control.name, control] as const))(
    '%s: after a failure it writes again at once; after the settle time it writes again',
    async (_name, control) => {
      if (control.seed) seedBill(control.seed);
      renderScreen(BillView, { params: { title: 'Bill View', details: DETAILS } });
      await waitFor(() => expect(screen.getByText('OPB-1001')).toBeTruthy());
      await advance(0);
      await control.prepare?.();
      failNext(control.path);
      press(control);
      await advance(0);
      expect(screen.getByText('Internal Server Error')).toBeTruthy();
      await dismiss();
      // Preparing again matters for the payment type, whose sheet has to be opened and filled in
      // before each press.
      await control.prepare?.();
      press(control);
      await advance(0);
      expect(requests(control.path)).toHaveLength(2);
      expect(screen.getAllByText(control.message)).toHaveLength(1);
      // A control without a prepare step has its success message closed with OK. The payment type
      // skips this and goes on by opening its sheet again.
      if (!control.prepare) await dismiss();

      // inert while its outcome settles, free after
      await control.prepare?.();
      press(control);
      await advance(0);
      expect(requests(control.path)).toHaveLength(2);
      await advance(OUTCOME_SETTLE_MS);
      press(control);
      await advance(0);
      expect(requests(control.path)).toHaveLength(3);
    },
  );
});

const SAVE = '/billing/prepaybill/save/';

/** The quick bill over the patient search, a consultant and one dressing in the cart, Cash added. */
async function openQuickBillCart() {
  // The stack holds the patient search with the quick bill on top. The search and the bill view
  // are replaced by plain texts, so the route names and those texts are enough to tell where the
  // user ended up.
  const nav = renderNavigator(
    [
      { name: 'SearchPatient' },
      {
        name: 'quickBill',
        params: {
          params: { title: 'Quick Bill', patient: { patientkey: 'pt-sun-1001', entitykey: 'ent-1' } },
        },
      },
    ],
    {
      components: {
        SearchPatient: () => <Text>the patient search</Text>,
        BillView: () => <Text>the bill view</Text>,
      },
    },
  );
  // The taxes are requested while the screen loads, so the steps wait for that request before
  // touching the form.
  await waitFor(() => expect(requests('/masters/tax/')).toHaveLength(1));
  await advance(600);
  fireEvent.press(screen.getByLabelText('Consultant'));
  await advance(600);
  fireEvent.press(screen.getAllByText('Dr. Vikram Rao (BDS, MDS, Dentistry)').slice(-1)[0]);
  await advance(600);
  fireEvent.press(screen.getByText('NEXT'));
  await advance(600);
  fireEvent.press(screen.getByLabelText('ADD Wound Dressing'));
  fireEvent.press(screen.getByText('VIEW CART'));
  await advance(600);
  fireEvent.press(screen.getByText('  Add new payment method'));
  await advance(600);
  // "Confirm" closes the payment form, while "CONFIRM" saves the bill. The text match is
  // case-sensitive, so the two are not mixed up.
  fireEvent.press(screen.getByText('Confirm'));
  await advance(600);
  return nav;
}

describe('the quick bill\'s "CONFIRM" (its outcome is the bill view)', () => {
  it.each(DOUBLE_TAPS.map((tap) => [tapName(tap), tap] as const))(
    '%s: one bill, one bill view',
    async (_name, tap) => {
      const nav = await openQuickBillCart();
      await doubleTap(
        () => screen.queryByText('CONFIRM'),
        tap,
        (url) => url.includes(SAVE),
      );
      // Extra time after the double tap lets a second save or a second bill view turn up, if there
      // were one.
      await advance(1000);
      expect(requests(SAVE)).toHaveLength(1);
      // The bill view takes the quick bill's place in the stack, so Back from it leads to the
      // patient search and not to a cart already saved.
      expect(nav.names()).toEqual(['SearchPatient', 'BillView']);
      expect(screen.getAllByText('the bill view')).toHaveLength(1);
    },
  );

  it('a failed save frees CONFIRM at once: the next press saves and opens the bill view', async () => {
    const nav = await openQuickBillCart();
    failNext(SAVE);
    fireEvent.press(screen.getByText('CONFIRM'));
    await advance(0);
    // the failure's alert comes once the busy dialog, which stays a moment, has gone
    await advance(PROGRESS_HIDE_DELAY);
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('CONFIRM'));
    await advance(1000);
    // The failed save and the repeated one make two requests, and only the second opens the bill
    // view.
    expect(requests(SAVE)).toHaveLength(2);
    expect(nav.names()).toEqual(['SearchPatient', 'BillView']);
  });

  it('a save released after Back opens no bill view', async () => {
    const nav = await openQuickBillCart();
    // The save's reply is held back so that the user can leave while the request is still open.
    // Checking that one reply is held proves that the save was sent before Back.
    const replies = holdReplies((url) => url.includes(SAVE));
    try {
      fireEvent.press(screen.getByText('CONFIRM'));
      await advance(100);
      expect(replies.held).toHaveLength(1);
      nav.back();
      await waitFor(() => expect(nav.names()).toEqual(['SearchPatient']));
      // The reply now reaches a screen that has left the stack; the wait after it gives a late
      // navigation time to show itself.
      await act(async () => replies.releaseAll());
      await advance(1000);
    } finally {
      replies.restore();
    }
    expect(nav.names()).toEqual(['SearchPatient']);
    expect(screen.queryByText('the bill view')).toBeNull();
    expect(screen.getByText('the patient search')).toBeTruthy();
  });
});
