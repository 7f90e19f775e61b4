/*
 * Drives the expense form against the test service, checking what it shows, what it computes and
 * the exact request it posts. Tests open the form through one helper, then fill it by field label
 * and settle pending promises and timers between steps. The fake clock lets a test run past the
 * request time limit without really waiting. The first group follows whole flows: loading, totals,
 * a card payment, a refused save and an unanswered one. The second feeds tables of typed texts to
 * Amount, TDS and the added percentage, and compares the posted bodies as strings, so key order
 * and encoding count.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { OUTCOME_UNKNOWN } from '../../core/writeOutcome';
import { REQUEST_TIMEOUT_MS } from '../../core/config';
import { AddExpense } from './AddExpense';

// This limit is in real time and covers the many renders of one test; the fake clock does not
// consume it.
jest.setTimeout(30_000);
// The fake clock has to be in place before the form renders, because `settle` advances jest's
// timers and not real ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The zone is India's own, so the stored moment shows unshifted: 2026121710:45:00 reads 17/12/2026
 * and 10:45 on the form.
 */
const LOCATION = {
  rowKey: 'loc-1',
  area: 'Kakkanad',
  city: 'Kochi',
  tz: 'Asia/Kolkata',
  dt_format: 'DD/MM/YYYY',
};

/**
 * The first flush lets waiting promises finish and set their timers, the second step runs up to a
 * second of those timers, and the last flush renders what the timers resolved. Dropping either
 * flush can leave a reply or a dialog half way.
 */
async function settle() {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(1000));
  await act(async () => undefined);
}

/**
 * The moment is "YYYYMMDDHH:mm:ss". `ent-1` and `loc-1` come back in the request paths and bodies
 * asserted below, and `refresh` is handed out so that a test can see whether the list was told to
 * reload.
 */
async function open(expensedate = '2026121710:45:00') {
  await signInAs('front.office', { features: ['ADD_EXPENSE'] });
  const refresh = jest.fn();
  const utils = renderScreen(AddExpense, {
    params: {
      title: 'Add Expense',
      type: 'CHECKIN',
      refresh,
      expenseDetails: { EntityKey: 'ent-1', Expense: { expensedate } },
      currentLocation: 'Kakkanad, Kochi',
      locationType: 'loc-1',
      location: LOCATION,
    },
  });
  // The payment types are asked for after the expense types have arrived, so seeing this request
  // means that the first link of the chain is done; `settle` then lets its reply in.
  await waitFor(() => expect(requests('/masters/paymenttypes/')).toHaveLength(1));
  await settle();
  return { ...utils, refresh };
}

/**
 * A label can match more than one element, so the last match is read. When that element has no
 * value of its own, the first descendant that has one supplies it; with neither, the result is
 * undefined.
 */
const value = (label: string) => {
  const field = screen.getAllByLabelText(label).slice(-1)[0];
  return field.props.value ?? field.findAll((node: any) => node.props.value !== undefined)[0]?.props.value;
};

/**
 * The first match is the field on the form, whose press opens the sheet; the entry is then a
 * checkbox inside that sheet. Both presses need settling before the next query.
 */
async function choose(field: string, entry: string) {
  fireEvent.press(screen.getAllByLabelText(field)[0]);
  await settle();
  fireEvent.press(screen.getByRole('checkbox', { name: entry }));
  await settle();
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getAllByLabelText(label).slice(-1)[0], text);

/**
 * The label is spelled as the form spells it. The last match of the kind is pressed, because the
 * same word may already stand elsewhere on the form.
 */
async function payBy(kind: string) {
  fireEvent.press(screen.getByLabelText('Payment Tpe'));
  await settle();
  fireEvent.press(screen.getAllByText(kind).slice(-1)[0]);
  await settle();
}

describe('AddExpense', () => {
  it('loads its lists in order and starts from the given moment in the location', async () => {
    await open();
    // The calls are compared sorted, since the doctor list and the expense types load
    // independently; the one order that matters is asserted separately below.
    const sent = requests().map((r) => r.method + ' ' + r.path);
    expect([...sent].sort()).toEqual([
      'GET /account/expensemaster/listjson/ent-1',
      'GET /dr/list/ent-1/loc-1',
      'GET /masters/paymenttypes/ent-1',
    ]);
    // the payment types follow the expense types' reply
    expect(sent.indexOf('GET /masters/paymenttypes/ent-1')).toBeGreaterThan(
      sent.indexOf('GET /account/expensemaster/listjson/ent-1'),
    );
    expect(value('Date')).toBe('17/12/2026');
    expect(value('Time')).toBe('10:45');
    // the consultant field shows until a type is chosen
    expect(screen.getByLabelText('Consultant Name')).toBeTruthy();
    // The supplier field needs a type that calls for it, so it is absent on a fresh form.
    expect(screen.queryByLabelText('Supplier Name')).toBeNull();
    fireEvent.press(screen.getByLabelText('Payment Tpe'));
    await settle();
    expect(screen.getAllByRole('menuitem').map((item) => item.findByType(Text).props.children)).toEqual([
      'Cash',
      'Card',
      'Cheque',
      'DD',
      'Neft',
      'UPI',
    ]);
  });

  it('computes TDS and Total exactly and refuses an amount it cannot take', async () => {
    await open();
    // 1% of 1555 is 15.55, which leaves 1539.45; the expectation is on strings, so a floating
    // point tail would fail it.
    await choose('TDS Type', 'Contractor (if Individual) @ 1% ');
    type('Amount', '1555');
    expect([value('TDS'), value('Total')]).toEqual(['15.55', '1539.45']);
    // A typed TDS replaces the computed one and moves Total alone: 1555 less 40 is 1515. At 2000
    // it exceeds the amount, and Total goes blank instead of negative.
    type('TDS', '40');
    expect(value('Total')).toBe('1515');
    type('TDS', '2000');
    expect(value('Total')).toBe('');
    // Choosing a type computes TDS afresh and overwrites the 2000 typed before: 10% of 1555 is
    // 155.5.
    await choose('TDS Type', 'Rent (194I) @ 10%');
    expect([value('TDS'), value('Total')]).toEqual(['155.5', '1399.5']);
    // A comma makes the whole text refused, so TDS and Total are both emptied instead of keeping
    // the figures of the previous amount.
    type('Amount', '1,500');
    expect([value('TDS'), value('Total')]).toEqual(['', '']);
    // Submit checks the type before the amount, so a type is needed for the press to reach the
    // amount message.
    await choose('Type', 'Rent');
    await payBy('Cash');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(screen.getByText('Please enter a valid amount')).toBeTruthy();
    expect(requests('/account/expense/create/')).toHaveLength(0);
    // the line goes as soon as the Amount is one the form takes
    type('Amount', '1500.555');
    expect(screen.getByText('Please enter a valid amount')).toBeTruthy();
    type('Amount', '1500');
    expect(screen.queryByText('Please enter a valid amount')).toBeNull();
  });

  it('takes an added TDS percentage from 0 to 100 only, and a typed TDS of two decimals at most', async () => {
    await open();
    type('Amount', '1000');
    fireEvent.press(screen.getAllByLabelText('TDS Type')[0]);
    await settle();
    // The text typed into the search becomes a new TDS entry through "Add"; 150 lies outside 0 to
    // 100 and yields neither TDS nor Total.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '150');
    fireEvent.press(screen.getByText('Add'));
    await settle();
    expect([value('TDS'), value('Total')]).toEqual(['', '']);
    await choose('TDS Type', 'Rent (194I) @ 10%');
    type('TDS', '15.555');
    expect(value('Total')).toBe('');
    // said under the field, the typed text kept
    expect(screen.getByRole('alert', { name: 'TDS can have at most two decimals' })).toBeTruthy();
    expect(value('TDS')).toBe('15.555');
    type('TDS', '15.55');
    expect(value('Total')).toBe('984.45');
    expect(screen.queryByText('TDS can have at most two decimals')).toBeNull();
    // With type, amount and payment all filled in, the refused TDS is the one thing left to stop
    // the save.
    await choose('Type', 'Rent');
    await payBy('Cash');
    type('TDS', '15.555');
    expect(screen.getByText('TDS can have at most two decimals')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(requests('/account/expense/create/')).toHaveLength(0);
  });

  it('saves a card expense with the 23 keys, reloads the list and returns on Close', async () => {
    const { navigation, refresh } = await open();
    await choose('Type', 'Purchase - Medicines');
    // This type swaps the consultant field for the supplier field.
    expect(screen.queryByLabelText('Consultant Name')).toBeNull();
    type('Supplier Name', 'Medi & Co');
    await choose('TDS Type', 'Rent (194I) @ 10%');
    type('Amount', '1555.50');
    await payBy('Card');
    expect(screen.getByText('Card Details')).toBeTruthy();
    // Ok without a holder name keeps the sheet open, which is why the fields can still be typed
    // into afterwards.
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText('Please enter Card holder name...')).toBeTruthy();
    type("Card holder's name", 'Anita Das');
    type("Card Number'", '4111222233334444');
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByText('Payment Info :')).toBeTruthy();
    type('Comments', 'Monthly stock');

    // Holding the reply keeps the first save in flight, so the second press of Submit falls inside
    // it; a single held request proves that the press was not sent twice.
    const hold = holdReplies((url) => url.includes('/account/expense/create/'));
    try {
      fireEvent.press(screen.getByText('Submit'));
      await settle();
      fireEvent.press(screen.getByText('Submit'));
      await settle();
      expect(hold.held).toHaveLength(1);
      expect(screen.getByText('Please Wait')).toBeTruthy();
      hold.releaseAll();
    } finally {
      // Restored even when an expectation fails, so that held replies do not leak into the tests
      // that follow.
      hold.restore();
    }
    await waitFor(() => expect(screen.getByText('Added Successfully')).toBeTruthy());
    // The amount goes out as typed, 1555.50, while TDS and the rest are computed: 10% is 155.55,
    // leaving 1399.95. Keys without a value are still sent, empty.
    expect(requests('/account/expense/create/')).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/account/expense/create/ent-1/Card',
        body:
          'expensetype=accounts&type=Purchase%20-%20Medicines&entitylocation=loc-1&consultantname=' +
          '&suppliername=Medi%20%26%20Co&amount=1555.50&tds=155.55&amount_before_tds=1399.95&paymenttype=Card' +
          '&cardholder=Anita%20Das&cardbank=&cardno=4111222233334444&batchno=&expirydate=&machineno=' +
          '&ddno=&ddbank=&chequeno=&chequebank=&chequedate=&expensedate=20261217&expensetime=10%3A45%3A00' +
          '&comments=Monthly%20stock',
      }),
    ]);
    // The reload is asked for when the save succeeds, before Close is pressed; Close itself goes
    // back.
    expect(refresh).toHaveBeenCalledWith(false);
    expect(testService.state.extra.expenses.today['loc-1']['exp-new-5']).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('cancelling the card details pays by Cash; a refused save alerts and keeps the form', async () => {
    const { refresh } = await open();
    await choose('Type', 'Salary - Consultants');
    await choose('Consultant Name', 'Dr. Vikram Rao (BDS, MDS, Dentistry)');
    type('Amount', '1000');
    await payBy('Card');
    type("Card holder's name", 'Someone');
    // The form has a Cancel of its own, so the last match is the one in the card sheet.
    fireEvent.press(screen.getAllByText('Cancel').slice(-1)[0]);
    await settle();
    expect(screen.queryByText('Payment Info :')).toBeNull();
    failNext('/account/expense/create/', 500);
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    await waitFor(() => expect(screen.getByText('Error Adding Expense')).toBeTruthy());
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // Failing a second time shows that the first failure released the button: two presses, two
    // requests, and no reload after either.
    failNext('/account/expense/create/', 500);
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    await waitFor(() => expect(screen.getByText('Error Adding Expense')).toBeTruthy());
    expect(refresh).not.toHaveBeenCalled();
    expect(requests('/account/expense/create/')).toHaveLength(2);
    // The holder typed before cancelling must not travel with the Cash payment, so the decoded
    // body is checked for an empty `cardholder`.
    const body = new URLSearchParams(requests('/account/expense/create/')[0].body);
    expect([body.get('paymenttype'), body.get('cardholder'), body.get('consultantname')]).toEqual([
      'Cash',
      '',
      'Dr. Vikram Rao (BDS, MDS, Dentistry)',
    ]);
    expect(value('Amount')).toBe('1000');
  });

  it('a save that gets no reply within the time limit is of unknown outcome: the alert says so, the form kept', async () => {
    await open();
    await choose('Type', 'Rent');
    type('Amount', '800');
    await payBy('Cash');
    // The reply is not released here, so the time limit is what ends the request. The service may
    // have stored the expense by then, hence the unknown outcome and not the plain failure text.
    const hold = holdReplies((url) => url.includes('/account/expense/create/'));
    try {
      fireEvent.press(screen.getByText('Submit'));
      await settle();
      expect(screen.getByText('Please Wait')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
      await settle();
      expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
      expect(screen.queryByText('Error Adding Expense')).toBeNull();
      expect(screen.queryByText('Please Wait')).toBeNull();
      expect(value('Amount')).toBe('800');
    } finally {
      hold.restore();
    }
  });
});

describe('the number fields, key by key', () => {
  const REFUSED = 'Only an amount with up to two decimals can be typed here.';
  // Just the three figures vary; the other keys are fixed to a Cash payment of type Rent at the
  // default moment.
  const body = (amount: string, tds: string, total: string) =>
    'expensetype=accounts&type=Rent&entitylocation=loc-1&consultantname=&suppliername=' +
    `&amount=${amount}&tds=${tds}&amount_before_tds=${total}&paymenttype=Cash` +
    '&cardholder=&cardbank=&cardno=&batchno=&expirydate=&machineno=&ddno=&ddbank=&chequeno=&chequebank=' +
    '&chequedate=&expensedate=20261217&expensetime=10%3A45%3A00&comments=';

  // Returns the bodies posted, an empty list when the form stopped the save. Waiting for the
  // dialog to go makes sure that a started save has ended.
  async function submit() {
    await choose('Type', 'Rent');
    await payBy('Cash');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    await waitFor(() => expect(screen.queryByText('Please Wait')).toBeNull());
    return requests('/account/expense/create/').map((r) => r.body);
  }

  // typed into Amount at "Rent (194I) @ 10%": what the field shows, TDS and Total, the line under it, the body
  it.each([
    ['41.5', '41.5', '4.15', '37.35', '', body('41.5', '4.15', '37.35')],
    ['2.5', '2.5', '0.25', '2.25', '', body('2.5', '0.25', '2.25')],
    ['-5', '-5', '', '', REFUSED, null],
    ['12,5', '12,5', '', '', REFUSED, null],
    [' 7 ', ' 7 ', '', '', REFUSED, null],
    ['1e3', '1e3', '', '', REFUSED, null],
    ['05', '5', '0.5', '4.5', '', body('5', '0.5', '4.5')],
  ])('Amount %j', async (typed, shown, tds, total, said, sent) => {
    await open();
    await choose('TDS Type', 'Rent (194I) @ 10%');
    // The leading zero is dropped relative to the text already shown, so "0" has to be typed
    // first, as a real keyboard would do it; then "05" shows as "5".
    if (typed === '05') type('Amount', '0');
    type('Amount', typed);
    // For "41.5" at 10% this expects 4.15 and 37.35; a refused text stays visible while both
    // figures are blank.
    expect([value('Amount'), value('TDS'), value('Total')]).toEqual([shown, tds, total]);
    if (said) expect(screen.getByRole('alert', { name: said })).toBeTruthy();
    else expect(screen.queryByText(REFUSED)).toBeNull();
    const bodies = await submit();
    // A null in the table stands for a save that must not go out.
    expect(bodies).toEqual(sent ? [sent] : []);
    // the line stays until the text is corrected, and the save says why it stopped
    if (said) {
      expect(screen.getByRole('alert', { name: said })).toBeTruthy();
      expect(screen.getByText('Please enter a valid amount')).toBeTruthy();
    }
  });

  // typed into TDS over an Amount of 100 with "NO TDS" (TDS starts as 0)
  it.each([
    ['41.5', '41.5', '58.5', '', body('100', '41.5', '58.5')],
    ['2.5', '2.5', '97.5', '', body('100', '2.5', '97.5')],
    ['-5', '-5', '', REFUSED, null],
    ['12,5', '12,5', '', REFUSED, null],
    [' 7 ', ' 7 ', '', REFUSED, null],
    ['1e3', '1e3', '', REFUSED, null],
    ['05', '5', '95', '', body('100', '5', '95')],
  ])('TDS %j', async (typed, shown, total, said, sent) => {
    await open();
    type('Amount', '100');
    // The untouched TDS type computes 0, so the "05" row needs no extra key here: the field
    // already holds "0".
    expect([value('TDS'), value('Total')]).toEqual(['0', '100']);
    type('TDS', typed);
    expect([value('TDS'), value('Total')]).toEqual([shown, total]);
    if (said) expect(screen.getByRole('alert', { name: said })).toBeTruthy();
    else expect(screen.queryByText(REFUSED)).toBeNull();
    // A refused TDS leaves Total blank, and Submit stops on that.
    expect(await submit()).toEqual(sent ? [sent] : []);
    if (said) expect(screen.getByRole('alert', { name: said })).toBeTruthy();
  });

  // a TDS percentage added through "Add", over an Amount of 100: whole numbers from 0 to 100 only
  it.each([
    ['41.5', '', ''],
    ['2.5', '', ''],
    ['-5', '', ''],
    ['12,5', '', ''],
    ['1e3', '', ''],
    ['7', '7', '93'],
    ['100', '100', '0'],
    ['101', '', ''],
  ])('TDS percentage %j', async (typed, tds, total) => {
    await open();
    type('Amount', '100');
    fireEvent.press(screen.getAllByLabelText('TDS Type')[0]);
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), typed);
    fireEvent.press(screen.getByText('Add'));
    await settle();
    // At 100 the Total is the text "0", which is a valid total and not a blank one; 101 and the
    // decimals give no figures at all.
    expect([value('TDS'), value('Total')]).toEqual([tds, total]);
  });
});
