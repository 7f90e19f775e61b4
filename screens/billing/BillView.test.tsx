/*
 * Runs the bill screen against the in-memory test service and checks both what is shown and which
 * requests went out. Each test seeds a bill, and may then alter the service's state, before the
 * screen is rendered, because the screen loads the bill as it mounts. The clock is faked, so time
 * passes through settle. Replies can be held back or made to fail to reach the double-press,
 * refusal and reload paths.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import BillView from './BillView';
import { seedBill, summary } from './bill.testkit';
import { BILL_NOT_LOADED, TRY_AGAIN } from './messages';

/**
 * These three keys make up the tail of the bill's path in PATH; the double slash there is part of
 * what the screen is expected to request.
 */
const DETAILS = { entitykey: 'ent-1', patientkey: 'pt-sun-1001', visitkey: 'vst-7' };
const PATH = '/billing/home//ent-1/pt-sun-1001/vst-7';

// The sign-in is awaited before the clock is faked, so it runs on real timers.
beforeEach(async () => {
  await signInAs('front.office');
  jest.useFakeTimers();
});
// Without this the next test's sign-in would start on the faked clock.
afterEach(() => jest.useRealTimers());

/**
 * Moving the clock inside act lets the state updates that timers cause be rendered before the next
 * check.
 */
async function settle(ms = 600) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * Needs a seeded bill numbered OPB-1001: that number on screen is the sign that the load has
 * finished.
 */
async function open() {
  renderScreen(BillView, { params: { title: 'Bill View', details: DETAILS } });
  await waitFor(() => expect(screen.getByText('OPB-1001')).toBeTruthy());
  await settle();
}

/**
 * Gives the non-empty texts under a testID in tree order, so a test can check order as well as
 * content. A missing testID throws instead of giving an empty list.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children));

describe('BillView', () => {
  // The figures agree with each other: 850 less 85 is 765, which is also the sum of the two
  // payments, 500 and 265.
  it('shows the saved bill: header, items, summary in order and the masked card', async () => {
    seedBill();
    await open();
    expect(requests('/billing/home/').map((r) => [r.method, r.path])).toEqual([['GET', PATH]]);
    expect(requests('/masters/paymenttypes/')).toHaveLength(1);
    expect(screen.getByText('Self')).toBeTruthy();
    // getByText throws on more than one match, so just one of the date of birth and the age may
    // fall back to the dash.
    expect(screen.getByText(' - ')).toBeTruthy();
    expect(screen.getByText(dayjs().format('DD/MM/YYYY'))).toBeTruthy();
    // Joining with a bar shows that the quantity and price come straight after their item's name.
    expect(texts('bill-items').join('|')).toContain('Wound Dressing|2*250');
    // the discount is 10 % of the items' 850; figures of 0 have no row
    expect(texts('bill-summary').map((t) => t.replace(/\u00a0/g, ' '))).toEqual([
      'Discount : ₹85.00',
      'Amount Payable : ₹765.00',
      'Amount Received : ₹765.00',
      'Total : ₹850.00',
    ]);
    const payment = texts('payment-details').join('|');
    expect(payment).toContain('Payment Type1 : Card - 500');
    expect(payment).toContain('Card No : XXXX1111');
    expect(payment).not.toContain('4111111111111111');
    expect(payment).toContain('Payment Type2 : Cash - 265');
    // the change names no row: a bill paid in two ways is not offered it
    expect(screen.queryByLabelText('Change payment type')).toBeNull();
    expect(screen.getByText('Discount Authorized By : Dr. Meera Iyer')).toBeTruthy();
  });

  // Discount arrives as the percent 7, not as money. Shown unconverted it would read 7.00, and 250
  // - 7 + 150 gives 393, not the 382.50 payable.
  it('a percent with a previous balance shows the discount given on the items, so the figures add up', async () => {
    seedBill();
    // 7 % of the items' 250 is 17.50; 250 - 17.50 + 150 = 382.50
    testService.state.extra.billing.bills['vst-7'].bill.Bill.billitems = {
      Particulars: [{ label: 'Wound Dressing', qty: 1, price: 250 }],
      ...summary({
        Discount: '7',
        PreviousBalanceBeforeDiscount: '150',
        PreviousBalance: '150',
        AmountPayable: '382.50',
        AmountReceived: '382.50',
        Total: '250.00',
      }),
    };
    await open();
    // Currency formatting may put a non-breaking space in the text; it becomes a plain space so
    // that the strings can be compared.
    expect(texts('bill-summary').map((t) => t.replace(/\u00a0/g, ' '))).toEqual([
      'Discount : ₹17.50',
      'Previous Balance Before Discount : ₹150.00',
      'Previous Balance : ₹150.00',
      'Amount Payable : ₹382.50',
      'Amount Received : ₹382.50',
      'Total : ₹250.00',
    ]);
  });

  it('SMS and e-mail post a blank to their double-slash paths, once per press, and show the replies', async () => {
    seedBill();
    await open();
    for (const [label, reply] of [
      ['SMS', 'SMS sent to the patient'],
      ['E-mail', 'Email ID is empty'],
    ]) {
      // Holding the reply keeps the first send in flight while the second press arrives.
      const replies = holdReplies((url) => /\/billing\/(sms|email)\//.test(url));
      try {
        fireEvent.press(screen.getByLabelText(label));
        fireEvent.press(screen.getByLabelText(label));
        await waitFor(() => expect(replies.held).toHaveLength(1));
        // One held request could just mean that the second has not gone out yet, so another 100 ms
        // pass before the count is checked again.
        await settle(100);
        expect(replies.held).toHaveLength(1);
        await act(async () => replies.releaseAll());
      } finally {
        // Runs even when a check fails, so the hold does not reach the next channel or test.
        replies.restore();
      }
      expect(await screen.findAllByText(reply)).toHaveLength(1);
    }
    expect(
      [...requests('/billing/sms/'), ...requests('/billing/email/')].map((r) => [r.path, r.body]),
    ).toEqual([
      ['/billing/sms//ent-1/pt-sun-1001/vst-7', ' '],
      ['/billing/email//ent-1/pt-sun-1001/vst-7', ' '],
    ]);
  });

  it('a payment-type change sends all twelve fields, shows the reply and reloads the bill', async () => {
    seedBill({
      MultiMode: 'false',
      Bill: { ...billOf(), paymenttype: 'Card', paymentinfo: { cardno: '98' } },
    });
    await open();
    // A card number of fewer than four digits, here 98, shows none of them.
    expect(texts('payment-details')).toContain('Card No : XXXX');
    fireEvent.press(screen.getByLabelText('Change payment type'));
    await settle();
    // Typed under Card and then left behind by the switch to Cheque: the body below must carry an
    // empty cardno.
    fireEvent.changeText(screen.getByLabelText('Card Number'), '5555');
    fireEvent.press(screen.getByLabelText('Payment'));
    await settle();
    // The name can be on screen more than once; the last match is the one pressed.
    fireEvent.press(screen.getAllByText('Cheque').slice(-1)[0]);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Cheque Number'), '000123');
    fireEvent.press(screen.getByText('Update Payment Type'));
    expect(await screen.findByText('Payment type updated to Cheque')).toBeTruthy();
    const [change] = requests('/billing/change-paymenttype/');
    const today = dayjs().format('DD/MM/YYYY');
    expect(change.path).toBe('/billing/change-paymenttype/ent-1/pt-sun-1001/vst-7/Cheque');
    // Decoding turns the escaped slashes of the dates back. Both dates go out as today because
    // neither picker was touched, even though a cheque has no expiry date.
    expect(decodeURIComponent(change.body)).toBe(
      `paymenttype=Cheque&cardholder=&cardbank=&cardno=&batchno=&expirydate=${today}&machineno=` +
        `&ddno=&ddbank=&chequeno=000123&chequebank=&chequedate=${today}`,
    );
    // the opening, the read just before the change (what a lost reply is proved against), the reload
    await waitFor(() => expect(requests('/billing/home/')).toHaveLength(3));
  });

  it.each([
    ['refused', () => failNext('/billing/home/')],
    [
      'answered without its summary',
      () => delete testService.state.extra.billing.bills['vst-7'].bill.Bill.billitems.Balance,
    ],
  ])('a bill whose load is %s says it could not be loaded; "Try Again" loads it', async (_case, fail) => {
    seedBill();
    // Has to follow seedBill, since the second case deletes a field from the seeded bill.
    fail();
    renderScreen(BillView, { params: { title: 'Bill View', details: DETAILS } });
    expect(await screen.findByText(BILL_NOT_LOADED)).toBeTruthy();
    expect(screen.queryByText('OPB-1001')).toBeNull();
    // Puts back the Balance that the second case deleted, so the second load can succeed.
    seedBill();
    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(await screen.findByText('OPB-1001')).toBeTruthy();
    expect(screen.queryByText(BILL_NOT_LOADED)).toBeNull();
    expect(screen.queryByText(TRY_AGAIN)).toBeNull();
    // One request for the opening and one for the press: the screen does not retry by itself.
    expect(requests('/billing/home/').map((r) => r.path)).toEqual([PATH, PATH]);
  });

  it('a refused date change puts the date back and says why', async () => {
    seedBill();
    testService.state.extra.billing.refuseDateChange = true;
    await open();
    fireEvent.press(screen.getByLabelText('Change bill date'));
    // No real layout happens in a test, so sizes are sent by hand. Parts that appear only after a
    // layout have handlers of their own, hence several passes.
    for (let pass = 0; pass < 3; pass++) {
      screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
        (node: any) =>
          fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
      );
    }
    // The month in the test id counts from 0, so 5 March ends in 2-5.
    const today = new Date();
    fireEvent.press(
      screen.getByTestId(
        `react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`,
      ),
    );
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('A closed day cannot take bills')).toBeTruthy();
    const [change] = requests('/patient/changevisitdatetime/');
    expect(change.path).toBe('/patient/changevisitdatetime//ent-1/vst-7');
    expect(change.body).toBe('visitdate=' + dayjs().format('YYYYMMDD'));
    expect(screen.getByText(dayjs().format('DD/MM/YYYY'))).toBeTruthy();
  });
});

/**
 * Being a function declaration, it can be used by the tests above it. It has no payment type; the
 * caller adds one.
 */
function billOf() {
  return {
    billitems: {
      Particulars: [{ label: 'ECG', qty: 1, price: 350 }],
      ...summary({ AmountPayable: '350.00', Total: '350.00' }),
    },
    bill_no: 'OPB-1001',
    consultant: 'Dr. Vikram Rao',
  };
}
