/*
 * Drives the whole Quick Bill screen against a test service, from choosing a consultant to the
 * form that CONFIRM posts, and reads the result from the shown texts, the recorded requests and
 * the service's stored bills. Shared helpers bring the screen to the cart step with one item of
 * 250.00 and add payment rows, so a test starts from a bill that is nearly ready. Time is faked:
 * dialogs, messages and replies move on when a test advances the clock, so how long it advances
 * matters. Replies can also be failed, held, delayed or lost to check that no bill is sent twice
 * unasked and that nothing typed is dropped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DIGITS_ONLY_MESSAGE, MONEY_ONLY_MESSAGE } from '../../core/CommonUtils';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { SEND_AGAIN_QUESTION, UnsureWrites } from '../../core/writeOutcome';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { answerNextWith } from '../../testing/foreignReply';
import { PROGRESS_HIDE_DELAY } from '../../ui/progressTiming';
import { advance, delayReplies } from '../../testing/onePress';
import QuickBill from './QuickBill';
import { BILL_MAY_BE_SAVED, BILL_OUTCOME_UNKNOWN, FAILED, PATIENT_FAVOUR } from './QuickBill/messages';
import { billRecordKey } from './QuickBill/actions';
import { MESSAGES } from './QuickBillAmounts';
import { INVALID_PRICE } from './messages';

/**
 * The label must match the list entry exactly, as it is used to find the entry and is also
 * expected unchanged in the posted consultant field.
 */
const VIKRAM = 'Dr. Vikram Rao (BDS, MDS, Dentistry)';
/**
 * A part of the path, without the entity and patient keys, so it selects the save requests of both
 * patients used here.
 */
const SAVE = '/billing/prepaybill/save/';

// Signing in is awaited before the clock is faked, so it does not depend on a test advancing the
// timers.
beforeEach(async () => {
  await signInAs('front.office');
  jest.useFakeTimers();
});
// The record of a save with unknown outcome is kept per entity and patient, outside the rendered
// screen. Without clearing it, a later test for the same patient could meet the send-again
// question instead of a plain save.
afterEach(() => {
  jest.useRealTimers();
  ['pt-sun-1001', 'pt-sun-1002'].forEach((patient) => UnsureWrites.clear(billRecordKey('ent-1', patient)));
});

/**
 * Runs the due timers inside act, so the state changes they cause are rendered before the next
 * expectation. The default of 600 ms lets dialogs open and close; tests pass 100 where a
 * short-lived message must still be on screen, and 2000 where it must have gone.
 */
async function settle(ms = 600) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * Opens a selection field and takes the last text that matches. The same text may already stand in
 * the field itself, so the first match could be the field and not the list entry.
 */
async function pick(field: string, entry: string) {
  fireEvent.press(screen.getByLabelText(field));
  await settle();
  fireEvent.press(screen.getAllByText(entry).slice(-1)[0]);
  await settle();
}

/** Opens the bill of a patient, a consultant chosen, one dressing in the cart, on the third step. */
async function toCart(patientkey = 'pt-sun-1001') {
  // Starts a fresh screen per call and returns the render utilities, from which tests take the
  // navigation mock or unmount.
  const utils = renderScreen(QuickBill, {
    params: { title: 'Quick Bill', patient: { patientkey, entitykey: 'ent-1' } },
  });
  // The tax request is the signal that the opening loads have got this far. It counts requests and
  // not successful replies, so a test may let this very request fail and still get to the cart.
  await waitFor(() => expect(requests('/masters/tax/')).toHaveLength(1));
  await settle();
  await pick('Consultant', VIKRAM);
  fireEvent.press(screen.getByText('NEXT'));
  await settle();
  fireEvent.press(screen.getByLabelText('ADD Wound Dressing'));
  fireEvent.press(screen.getByText('VIEW CART'));
  await settle();
  return utils;
}

/**
 * Adds one row through the dialog. Without an amount, the remainder the dialog offers is kept.
 * 'Cash' is taken to be the preselected type and is not picked, so this helper does not suit a
 * bill whose provider preselects "Credit"; those tests choose the type themselves.
 */
async function addPayment(type: string, amount?: string, details: Record<string, string> = {}) {
  fireEvent.press(screen.getByText('  Add new payment method'));
  await settle();
  if (type !== 'Cash') await pick('Payment Type', type);
  if (amount !== undefined) fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  Object.entries(details).forEach(([label, text]) =>
    fireEvent.changeText(screen.getByLabelText(label), text),
  );
  fireEvent.press(screen.getByText('Confirm'));
  await settle();
}

/**
 * Returns a list and not an object, so a test can check the order of the fields as well. Only the
 * values are decoded, and decodeURIComponent leaves a plus sign alone: a space has to arrive as
 * %20 for 'Festival offer' to match.
 */
const pairs = (body: string) =>
  body.split('&').map((pair) => {
    const [key, value] = pair.split('=');
    return key + '=' + decodeURIComponent(value);
  });

describe('CONFIRM and the save', () => {
  // Follows a complete bill from the discount to the bill view: 250 less 10 % is 225.00, of which
  // 100 is paid in cash and the other 125.00 by card.
  it('10 % with a remark and an authorizer, Cash and Card: posts the form and hands over to the bill', async () => {
    const { navigation } = await toCart();
    fireEvent.changeText(screen.getByLabelText('Discount (%)'), '10');
    expect(screen.getByTestId('amount-receivable').props.children).toBe('225.00');
    fireEvent.changeText(screen.getByLabelText('Discount Remark'), 'Festival offer');
    // The picked name is not what gets posted: the form below carries the key auth-mgr for this
    // person.
    await pick('Discount Authorized By', 'Dr. Meera Iyer');
    await addPayment('Cash', '100');
    expect(screen.getByLabelText('Remove Cash')).toBeTruthy();
    // No amount is given, so the row takes the remainder offered by the dialog, 225 - 100 =
    // 125.00.
    await addPayment('Card', undefined, {
      'CardHolder Name': 'Anil Kumar',
      'Bank Name': 'SBI',
      'Card Number': '4111111111111111',
    });
    // a second row hides the link
    expect(screen.queryByText('  Add new payment method')).toBeNull();
    fireEvent.press(screen.getByText('CONFIRM'));
    await waitFor(() => expect(requests(SAVE)).toHaveLength(1));
    const [save] = requests(SAVE);
    expect(save.method).toBe('POST');
    expect(save.path).toBe('/billing/prepaybill/save/ent-1/pt-sun-1001');
    expect(save.contentType).toBe('application/x-www-form-urlencoded');
    const sent = pairs(save.body);
    // Compared as an ordered slice, so a field that is added, dropped or moved among the first
    // twenty fails here and not just a wrong value.
    expect(sent.slice(0, 20)).toEqual([
      'rateplan=rp-standard',
      'patienttype=General',
      'entitylocation=loc-1',
      'created_by=',
      'unregistered_dr=',
      'totaltax=34.32',
      'natureofvisit=Consultation',
      'chief_complaint=Consultation',
      'page=app',
      'billtype=O/P',
      'credit_provider=',
      'runnr=',
      'consultant=' + VIKRAM,
      'dr=dr-2',
      'referredby=',
      'referredbykey=',
      'discountpercentage=10',
      'discountamount=0',
      'disc_authorised_by=auth-mgr',
      'disc_remark=Festival offer',
    ]);
    // The slice continues where the first one ended. Two rows turn multimode-payment to true and
    // number their fields 1 and 2; card details carry the number of their row, here 2.
    expect(sent.slice(20, 38)).toEqual([
      'prev_balance_bfrdisc=0',
      'prev_balance=0',
      'prev_balance_disc=0',
      'amountpayable=225.00',
      'amountreceived=225.00',
      'checkin_selected=ck-1001-b',
      'multimode-payment=true',
      'paymenttype1=Cash',
      'amount1=100',
      'paymenttype2=Card',
      // the remainder the dialog offered, as the first row shows money
      'amount2=125.00',
      'cardholder2=Anil Kumar',
      'cardbank2=SBI',
      'cardno2=4111111111111111',
      'opbilladd_note=',
      'review=',
      'rvdur=days',
      'total-record=1',
    ]);
    expect(sent).toContain('tbreakval3-1=0');
    // The screen leaves shortly after the reply, so the clock has to move before the navigation is
    // checked.
    await settle(100);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The visit key is made by the service, so it is read from the bill just stored and not
    // written into the test.
    const visitkey = Object.keys(testService.state.extra.billing.bills)[0];
    expect(navigation.navigate).toHaveBeenCalledWith('BillView', {
      navigation: undefined,
      params: { title: 'Bill View', details: { entitykey: 'ent-1', patientkey: 'pt-sun-1001', visitkey } },
    });
  });

  // Puts one thing right at a time and presses CONFIRM again, so each message proves that the
  // check before it has been passed and that the next one holds.
  it('checks in order: remark, authorizer, payment, split', async () => {
    await toCart();
    const confirm = async () => {
      fireEvent.press(screen.getByText('CONFIRM'));
      await settle(100);
    };
    // A valid 25 comes first, so the refused '25a' shows that the earlier amount is not quietly
    // kept: the receivable goes back to 250.00 and not to 225.00.
    fireEvent.changeText(screen.getByLabelText('Discount ( )'), '25');
    fireEvent.changeText(screen.getByLabelText('Discount ( )'), '25a');
    expect(screen.getByDisplayValue('25a')).toBeTruthy();
    // a refused text counts for nothing
    expect(screen.getByTestId('amount-receivable').props.children).toBe('250.00');
    // a field showing a refused text holds the bill back first
    await confirm();
    // Two matches are expected: the line under the field and the message CONFIRM raises. One match
    // would mean that CONFIRM had stayed silent.
    expect(screen.getAllByText(MONEY_ONLY_MESSAGE)).toHaveLength(2);
    // Long enough for CONFIRM's own message to go away. Otherwise the check that no such text is
    // left, made after the correction, would still find it.
    await settle(2000);
    fireEvent.changeText(screen.getByLabelText('Discount ( )'), '25');
    expect(screen.queryByText(MONEY_ONLY_MESSAGE)).toBeNull();
    await confirm();
    expect(screen.getByText(MESSAGES.remark)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Discount Remark'), 'Staff');
    await confirm();
    expect(screen.getByText(MESSAGES.authorizer)).toBeTruthy();
    await pick('Discount Authorized By', 'Owner');
    await confirm();
    expect(screen.getByText(MESSAGES.noPayment)).toBeTruthy();
    // The bill now asks for 250 - 25 = 225, so a cash row of 200 leaves 25 to split and the split
    // check stops it.
    await addPayment('Cash', '200');
    await confirm();
    expect(screen.getByText(MESSAGES.split)).toBeTruthy();
    // Three decimals are no amount of money. The text stays in the field as typed, and its message
    // comes before the split message that the same bill gave a moment ago.
    fireEvent.changeText(screen.getByLabelText('Amount Received'), '10.555');
    expect(screen.getByLabelText('Amount Received').props.value).toBe('10.555');
    await settle(2000);
    await confirm();
    expect(screen.getAllByText(MONEY_ONLY_MESSAGE)).toHaveLength(2);
    // Not one of the presses above may have reached the service.
    expect(requests(SAVE)).toHaveLength(0);
  });

  // 12.345 has three decimals. The dialog has to stay open with the text in it, so that the user
  // can correct the amount and need not type it again.
  it('keeps a mistyped payment amount in the dialog with a red line', async () => {
    await toCart();
    fireEvent.press(screen.getByText('  Add new payment method'));
    await settle();
    // With no row added yet, the dialog offers the full amount received.
    expect(screen.getByLabelText('Amount').props.value).toBe('250.00');
    fireEvent.changeText(screen.getByLabelText('Amount'), '12.345');
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('Please enter a valid amount')).toBeTruthy();
    expect(screen.getByLabelText('Amount').props.value).toBe('12.345');
  });

  // The rest of 250 - 141.5 is 108.50, and it must not appear as 108.5. Removing the row has to
  // give its share back, so the offer returns to 250.00.
  it('offers the remainder to split in two decimals, as the first row shows money', async () => {
    await toCart();
    await addPayment('Cash', '141.5');
    fireEvent.press(screen.getByText('  Add new payment method'));
    await settle();
    expect(screen.getByLabelText('Amount').props.value).toBe('108.50');
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    fireEvent.press(screen.getByLabelText('Remove Cash'));
    // Removing a row takes longer to finish than opening a dialog, hence the longer wait before
    // the dialog is opened again.
    await settle(1100);
    fireEvent.press(screen.getByText('  Add new payment method'));
    await settle();
    expect(screen.getByLabelText('Amount').props.value).toBe('250.00');
  });

  // A plain failure differs from an unknown outcome: CONFIRM may send again at once, without
  // asking.
  it('a failed save says so and keeps everything; a second press while one is on its way sends nothing', async () => {
    await toCart();
    await addPayment('Cash');
    failNext(SAVE);
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getByLabelText('Remove Cash')).toBeTruthy();
    // The hold begins after the failed save, so it catches the second attempt. With its reply
    // withheld, the save is still on its way when CONFIRM is pressed again.
    const held = holdReplies((url) => url.includes(SAVE));
    fireEvent.press(screen.getByText('CONFIRM'));
    fireEvent.press(screen.getByText('CONFIRM'));
    await settle(100);
    expect(held.held).toHaveLength(1);
    held.releaseAll();
    held.restore();
    // Two requests in all: the failed one and a single retry, although CONFIRM was pressed twice
    // for it.
    await waitFor(() => expect(requests(SAVE)).toHaveLength(2));
    // Equal bodies show that the failure changed nothing in the cart, the payment row or the
    // fields.
    expect(requests(SAVE)[1].body).toBe(requests(SAVE)[0].body);
  });

  // Covers the case where a retry could bill the patient twice: the service has stored the bill
  // but the app never learned of it in time. The app may then neither call it a failure nor send
  // again unasked.
  it('a save the service made after the time limit says the bill may be saved; CONFIRM then asks before a second one', async () => {
    await toCart();
    await addPayment('Cash');
    // the service makes the bill, but its reply comes only after the limit
    const lost = loseReplies((url) => url.includes(SAVE));
    try {
      fireEvent.press(screen.getByText('CONFIRM'));
      await pastTheLimit();
      expect(await screen.findByText(BILL_OUTCOME_UNKNOWN)).toBeTruthy();
      expect(screen.queryByText(FAILED)).toBeNull();
      // The notice also appears on the screen itself, apart from the alert that is closed next.
      expect(screen.getByText(BILL_MAY_BE_SAVED.patient)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      fireEvent.press(screen.getByText('CONFIRM'));
      await settle(100);
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      // Asking the question must not send anything; the second request has to wait for "Yes".
      expect(requests(SAVE)).toHaveLength(1);
      fireEvent.press(screen.getByText('No'));
      await settle(100);
      // "No" leaves the request count at one and keeps the payment row, so the bill can still be
      // sent later.
      expect(requests(SAVE)).toHaveLength(1);
      expect(screen.getByLabelText('Remove Cash')).toBeTruthy();
      fireEvent.press(screen.getByText('CONFIRM'));
      await settle(100);
      fireEvent.press(screen.getByText('Yes'));
      await settle(100);
      expect(requests(SAVE)).toHaveLength(2);
      expect(requests(SAVE)[1].body).toBe(requests(SAVE)[0].body);
      // The service does not merge the two posts, although their bodies are equal. Two stored
      // bills are the cost of "Yes", which is why the question is needed.
      expect(Object.keys(testService.state.extra.billing.bills)).toHaveLength(2);
    } finally {
      // Restored in finally, so a failed expectation above does not leave the following tests
      // without replies.
      lost.restore();
    }
  });

  // Does not use the cart helper, because the provider has to be chosen on the first step, before
  // NEXT.
  it('a postpaid provider preselects "Credit", which then stands alone', async () => {
    renderScreen(QuickBill, {
      params: { title: 'Quick Bill', patient: { patientkey: 'pt-sun-1001', entitykey: 'ent-1' } },
    });
    await waitFor(() => expect(requests('/masters/paymenttypes/')).toHaveLength(1));
    await settle();
    await pick('Select Provider', 'Star Health');
    // Choosing a provider loads the items of the rate plan a second time. Waiting for that request
    // keeps the test from adding an item before the new list has been asked for.
    await waitFor(() => expect(requests('/masters/billitem/rateplan/')).toHaveLength(2));
    fireEvent.press(screen.getByText('NEXT'));
    await settle();
    fireEvent.press(screen.getByLabelText('ADD Wound Dressing'));
    fireEvent.press(screen.getByText('VIEW CART'));
    await settle();
    fireEvent.press(screen.getByText('  Add new payment method'));
    await settle();
    // Opens the list to see what it offers: UPI is there, while 'Old Voucher' is not among the
    // choices.
    fireEvent.press(screen.getByLabelText('Payment Type'));
    await settle();
    expect(screen.getByText('UPI')).toBeTruthy();
    expect(screen.queryByText('Old Voucher')).toBeNull();
    fireEvent.press(screen.getAllByText('Credit').slice(-1)[0]);
    await settle();
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.getByLabelText('Remove Credit')).toBeTruthy();
    // With other types the link stays until there are two rows; a single "Credit" row already
    // hides it.
    expect(screen.queryByText('  Add new payment method')).toBeNull();
  });

  // The failure is set up before the screen opens, so it hits the first tax request. The cart can
  // be filled all the same, and the missing tax is noticed at CONFIRM.
  it('a tax reply not yet come holds the bill back and a failed one is asked again', async () => {
    failNext('/masters/tax/');
    await toCart();
    await addPayment('Cash');
    fireEvent.press(screen.getByText('CONFIRM'));
    await settle(100);
    expect(screen.getByText(MESSAGES.taxPending)).toBeTruthy();
    // The user needs no extra step to recover: a second tax request goes out, while the bill
    // itself is not sent.
    await waitFor(() => expect(requests('/masters/tax/')).toHaveLength(2));
    expect(requests(SAVE)).toHaveLength(0);
  });
});

describe('discounts and the previous balance', () => {
  // This patient has both a membership card and a balance. The percent and the remark come from
  // the card without being typed, and they count in the receivable at once.
  it('a valid card presets its whole percent and remark; a settled balance shows with its discount', async () => {
    await toCart('pt-sun-1002');
    expect(screen.getByLabelText('Discount (%)').props.value).toBe('7');
    expect(screen.getByLabelText('Discount Remark').props.value).toBe('Membership Discount');
    expect(within(screen.getByTestId('membership-line')).getByText('Valid')).toBeTruthy();
    expect(within(screen.getByTestId('membership-line')).getByText('Gold Card')).toBeTruthy();
    expect(screen.getByTestId('previous-balance')).toBeTruthy();
    // 250 less 7 %, plus the balance of 150
    expect(screen.getByTestId('amount-receivable').props.children).toBe('382.50');
    // a text that is no amount is shown as typed and not counted
    fireEvent.changeText(screen.getByLabelText('Previous Balance Discount'), '5 0x');
    expect(screen.getByLabelText('Previous Balance Discount').props.value).toBe('5 0x');
    expect(screen.getByText(MONEY_ONLY_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('amount-receivable').props.children).toBe('382.50');
    fireEvent.changeText(screen.getByLabelText('Previous Balance Discount'), '50');
    expect(screen.getByLabelText('Previous Balance Discount').props.value).toBe('50');
    expect(screen.queryByText(MONEY_ONLY_MESSAGE)).toBeNull();
    // 150 less 50 leaves 100.00 of the balance. With the items at 250 less 7 % = 232.50, the
    // receivable becomes 332.50.
    expect(screen.getByTestId('balance-after-discount').props.children).toBe('100.00');
    expect(screen.getByTestId('amount-receivable').props.children).toBe('332.50');
  });

  // 150 is not shown as a refused text, as a wrong key would be: the field goes back to 15.
  it('refuses a third digit that makes the percent above 100; BACK drops the payment rows', async () => {
    await toCart();
    fireEvent.changeText(screen.getByLabelText('Discount (%)'), '15');
    fireEvent.changeText(screen.getByLabelText('Discount (%)'), '150');
    expect(screen.getByLabelText('Discount (%)').props.value).toBe('15');
    expect(within(screen.getByTestId('membership-line')).getByText('No Membership Card')).toBeTruthy();
    expect(screen.queryByTestId('previous-balance')).toBeNull();
    await addPayment('Cash');
    // Payment rows belong to one visit of the cart step and are gone on return. The discount is
    // kept, so 250 less 15 % still gives 212.50.
    fireEvent.press(screen.getByText('BACK'));
    fireEvent.press(screen.getByText('VIEW CART'));
    await settle();
    expect(screen.queryByLabelText('Remove Cash')).toBeNull();
    expect(screen.getByTestId('amount-receivable').props.children).toBe('212.50');
  });
});

describe('excluded fields', () => {
  it('hides the fields the entity excludes, and their values still go with the bill', async () => {
    // Set before the screen is rendered, because the fields to hide are part of what the service
    // holds for the entity. These names differ from the labels: 'Ref_By' hides the field labelled
    // 'Referred By '.
    testService.state.extra.billing.excludedFields = ['Purpose', 'Checkin_Status', 'Ref_By'];
    renderScreen(QuickBill, {
      params: { title: 'Quick Bill', patient: { patientkey: 'pt-sun-1001', entitykey: 'ent-1' } },
    });
    await waitFor(() => expect(requests('/masters/tax/')).toHaveLength(1));
    await settle();
    expect(screen.queryByLabelText('Purpose/Complaint')).toBeNull();
    expect(screen.queryByLabelText('Checkin Status')).toBeNull();
    expect(screen.queryByLabelText('Referred By ')).toBeNull();
    await pick('Consultant', VIKRAM);
    fireEvent.press(screen.getByText('NEXT'));
    await settle();
    fireEvent.press(screen.getByLabelText('ADD Wound Dressing'));
    fireEvent.press(screen.getByText('VIEW CART'));
    await settle();
    await addPayment('Cash');
    fireEvent.press(screen.getByText('CONFIRM'));
    await waitFor(() => expect(requests(SAVE)).toHaveLength(1));
    // The values equal those sent when the fields are visible. Hiding a field must not blank it in
    // the form.
    const sent = pairs(requests(SAVE)[0].body);
    expect(sent).toContain('chief_complaint=Consultation');
    expect(sent).toContain('checkin_selected=ck-1001-b');
  });
});

describe('crossing replies and Credit', () => {
  // Goes to another location and back while both replies are held, then lets them arrive in the
  // opposite order.
  it('a late home reply of the earlier location does not replace the current one', async () => {
    renderScreen(QuickBill, {
      params: { title: 'Quick Bill', patient: { patientkey: 'pt-sun-1001', entitykey: 'ent-1' } },
    });
    await waitFor(() => expect(requests('/masters/tax/')).toHaveLength(1));
    await settle();
    // The hold starts after the opening load, so held reply 0 belongs to the other location and
    // reply 1 to the return to the first.
    const held = holdReplies((url) => url.includes('/billing/prepaybill/home/'));
    await pick('Location', 'Al Maktoum Road, Deira, Dubai');
    await pick('Location', 'Infopark Phase II, Seaport-Airport ...');
    expect(held.held).toHaveLength(2);
    // The newest reply comes first and starts its tax load, which makes two tax requests in all.
    held.held[1]();
    await waitFor(() => expect(requests('/masters/tax/')).toHaveLength(2));
    // Now the outdated reply arrives. Accepting it would add a tax request for loc-2 and put that
    // location's data under the chosen loc-1.
    held.held[0]();
    await settle();
    held.restore();
    await settle();
    // only the reply for the location now chosen started its loads
    expect(requests('/masters/tax/').map((r) => r.path)).toEqual([
      '/masters/tax/ent-1?entitylocation=loc-1&creditref=',
      '/masters/tax/ent-1?entitylocation=loc-1&creditref=',
    ]);
  });

  // The opposite order of the test where "Credit" stands alone: here a cash row exists already, so
  // "Credit" may not join it.
  it('"Credit" cannot be the second of two payments', async () => {
    renderScreen(QuickBill, {
      params: { title: 'Quick Bill', patient: { patientkey: 'pt-sun-1001', entitykey: 'ent-1' } },
    });
    await waitFor(() => expect(requests('/masters/paymenttypes/')).toHaveLength(1));
    await settle();
    await pick('Select Provider', 'Star Health');
    await waitFor(() => expect(requests('/masters/billitem/rateplan/')).toHaveLength(2));
    fireEvent.press(screen.getByText('NEXT'));
    await settle();
    fireEvent.press(screen.getByLabelText('ADD Wound Dressing'));
    fireEvent.press(screen.getByText('VIEW CART'));
    await settle();
    // the provider's "Credit" comes preselected; the first row is paid in cash
    fireEvent.press(screen.getByText('  Add new payment method'));
    await settle();
    await pick('Payment Type', 'Cash');
    // 100 of the 250 leaves a remainder, so there is something for a second row to pay.
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    fireEvent.press(screen.getByText('  Add new payment method'));
    await settle();
    await pick('Payment Type', 'Credit');
    expect(
      screen.getByText(
        'Credit payment type is not available in multimode payment. Please choose other payment types.',
      ),
    ).toBeTruthy();
    // After the refusal the type field must show 'Cash' and not "Credit". The value is searched
    // below the labelled element, as it may sit on an inner node.
    expect(
      screen.getByLabelText('Payment Type').findAll((n: any) => n.props.value === 'Cash').length,
    ).toBeGreaterThan(0);
  });
});

describe('a save that is not one, and the home that failed', () => {
  // A status of 200 is not enough to call the bill saved: the body has to be a visit key. These
  // bodies are none, yet the bill may exist, so they are treated like a lost reply.
  it.each([
    ['a page', '<!DOCTYPE html><html><body>Sign in to the network</body></html>'],
    ['an empty body', ''],
    ["a gateway's JSON error", '{"error":"upstream_timeout"}'],
  ])(
    'a 200 with %s is no visit key: the bill may be saved, CONFIRM asks, the bill kept',
    async (_case, page) => {
      const { navigation } = await toCart();
      fireEvent.changeText(screen.getByLabelText('Additional Notes'), 'Paid at the desk');
      await addPayment('Cash');
      failNext(SAVE, 200, page);
      fireEvent.press(screen.getByText('CONFIRM'));
      expect(await screen.findByText(BILL_OUTCOME_UNKNOWN)).toBeTruthy();
      expect(screen.queryByText(FAILED)).toBeNull();
      expect(screen.getByText(BILL_MAY_BE_SAVED.patient)).toBeTruthy();
      // Without a visit key there is no bill to open, so the screen has to stay where it is.
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Remove Cash')).toBeTruthy();
      // The notes, the payment row and the cart all survive, so a later "Yes" could send the same
      // bill.
      expect(screen.getByLabelText('Additional Notes').props.value).toBe('Paid at the desk');
      expect(screen.getByTestId('item-total').props.children).toBe('250.00');
      fireEvent.press(screen.getByText('OK'));
      fireEvent.press(screen.getByText('CONFIRM'));
      await settle(100);
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      await settle(100);
      expect(requests(SAVE)).toHaveLength(1);
    },
  );

  // Here the service really stores the bill before the unusable answer, so the count of stored
  // bills shows directly whether a second one was made.
  it('a bill made and answered 200 with a JSON error: never the failure, and no second bill unasked', async () => {
    await toCart();
    await addPayment('Cash');
    answerNextWith(SAVE, 'json-error');
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(await screen.findByText(BILL_OUTCOME_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(Object.keys(testService.state.extra.billing.bills)).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('CONFIRM'));
    await settle(100);
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await settle(100);
    // Still one bill after CONFIRM and "No": neither the press nor the answer has sent another.
    expect(Object.keys(testService.state.extra.billing.bills)).toHaveLength(1);
  });

  // An alert raised while the progress dialog is still up could end up behind it, so the order in
  // time is what counts here.
  it('a failure comes as its alert once the "Please wait..." dialog has gone, not behind it', async () => {
    await toCart();
    await addPayment('Cash');
    failNext(SAVE, 500);
    // The reply takes 300 ms. After 100 ms the dialog is up; after 400 ms the reply is in, but the
    // dialog has not closed yet.
    const replies = delayReplies(300, (url) => url.includes(SAVE));
    try {
      fireEvent.press(screen.getByText('CONFIRM'));
      await advance(100);
      expect(screen.getByText('Please wait...')).toBeTruthy();
      await advance(300);
    } finally {
      replies.restore();
    }
    expect(requests(SAVE)).toHaveLength(1);
    // the dialog stays a moment after the reply: the alert waits for it
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    // Exactly the delay after which the dialog hides; the alert must be there as soon as that time
    // is over.
    await advance(PROGRESS_HIDE_DELAY);
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(screen.getByText(FAILED)).toBeTruthy();
  });

  // Line ends and blanks around the key must neither make it look like a foreign answer nor get
  // into the key passed to the bill view.
  it.each([['vst-77\n'], ['vst-77 '], [' vst-77\r\n']])(
    'a visit key answered as %j is read trimmed: one post, no failure, the bill view of that key opens',
    async (reply) => {
      const { navigation } = await toCart();
      await addPayment('Cash');
      failNext(SAVE, 200, reply);
      // Holding the reply leaves time for a second press at 90 ms, while the first save is still
      // open. That press must add no request.
      const held = holdReplies((url) => url.includes(SAVE));
      try {
        fireEvent.press(screen.getByText('CONFIRM'));
        await settle(90);
        fireEvent.press(screen.getByText('CONFIRM'));
        await settle(10);
        // The reply is released inside act, so the state changes it causes are applied before the
        // checks.
        await act(async () => held.releaseAll());
      } finally {
        held.restore();
      }
      await settle(100);
      expect(screen.queryByText(FAILED)).toBeNull();
      expect(requests(SAVE)).toHaveLength(1);
      // The key is expected bare, as 'vst-77', for each of the three answers.
      expect(navigation.navigate).toHaveBeenCalledWith('BillView', {
        navigation: undefined,
        params: {
          title: 'Bill View',
          details: { entitykey: 'ent-1', patientkey: 'pt-sun-1001', visitkey: 'vst-77' },
        },
      });
    },
  );

  // Leaving the screen does not call back a request that is already on its way. The bill gets
  // stored, but a screen that is gone must not navigate.
  it('a save answered after the screen is gone opens nothing', async () => {
    const { navigation, unmount } = await toCart();
    await addPayment('Cash');
    const held = holdReplies((url) => url.includes(SAVE));
    try {
      fireEvent.press(screen.getByText('CONFIRM'));
      await settle(100);
      // Makes sure the save was sent before the unmount; otherwise the test would pass without
      // having tested anything.
      expect(held.held).toHaveLength(1);
      unmount();
      await act(async () => held.releaseAll());
    } finally {
      held.restore();
    }
    // The stored bill proves that the save went through, so the missing navigation is due to the
    // unmount and not to a failed request.
    await waitFor(() => expect(Object.keys(testService.state.extra.billing.bills)).toHaveLength(1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // After the failed load the screen has no valid home data for the new location, so CONFIRM must
  // not post the old cart. It reports the problem and repeats the load.
  it('CONFIRM after a failed home load says so and loads the home and its tax again', async () => {
    await toCart();
    await addPayment('Cash');
    // Two steps back, from the cart to the first step, where the location is chosen.
    fireEvent.press(screen.getByText('BACK'));
    fireEvent.press(screen.getByText('BACK'));
    failNext('/billing/prepaybill/home/');
    await pick('Location', 'Al Maktoum Road, Deira, Dubai');
    expect(await screen.findByText(FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await pick('Consultant', VIKRAM);
    fireEvent.press(screen.getByText('NEXT'));
    await settle();
    fireEvent.press(screen.getByText('VIEW CART'));
    await settle();
    await addPayment('Cash');
    fireEvent.press(screen.getByText('CONFIRM'));
    await settle(100);
    expect(screen.getByText(MESSAGES.homeFailed)).toBeTruthy();
    // The failed home load started no tax request. The one for loc-2 follows the repeated load, so
    // the tax belongs to the location that is billed.
    await waitFor(() =>
      expect(requests('/masters/tax/').map((r) => r.path)).toEqual([
        '/masters/tax/ent-1?entitylocation=loc-1&creditref=',
        '/masters/tax/ent-1?entitylocation=loc-2&creditref=',
      ]),
    );
    // Three loads: the opening one, the failed one for loc-2 and its repeat. The query part is cut
    // off, as only the keys in the path matter here.
    expect(requests('/billing/prepaybill/home/').map((r) => r.path.split('?')[0])).toEqual([
      '/billing/prepaybill/home/ent-1/loc-1/pt-sun-1001',
      '/billing/prepaybill/home/ent-1/loc-2/pt-sun-1001',
      '/billing/prepaybill/home/ent-1/loc-2/pt-sun-1001',
    ]);
    // the first location's cart is not billed at the second
    await waitFor(() => expect(screen.getByTestId('item-total').props.children).toBe('0.00'));
    expect(requests(SAVE)).toHaveLength(0);
  });
});

describe('a failed home load on a location change', () => {
  // Leaves the screen on the second step after a location change whose home load failed, with a
  // filled cart and a payment row from the first location.
  async function failLocationChange() {
    await toCart();
    await addPayment('Cash');
    expect(screen.getByTestId('amount-receivable').props.children).toBe('250.00');
    fireEvent.press(screen.getByText('BACK'));
    fireEvent.press(screen.getByRole('tab', { name: 'Package' }));
    // Shows that the package was on offer before the change, which gives its later absence a
    // meaning.
    expect(screen.getByLabelText('ADD Executive Health Check')).toBeTruthy();
    fireEvent.press(screen.getByText('BACK'));
    failNext('/billing/prepaybill/home/');
    await pick('Location', 'Al Maktoum Road, Deira, Dubai');
    expect(await screen.findByText(FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await pick('Consultant', VIKRAM);
    fireEvent.press(screen.getByText('NEXT'));
    await settle();
  }

  // Both tabs are checked, since packages and treatments of the first location must not be added
  // at its prices once another location is chosen.
  it('offers no prices of the other location', async () => {
    await failLocationChange();
    fireEvent.press(screen.getByRole('tab', { name: 'Package' }));
    expect(screen.queryByLabelText('ADD Executive Health Check')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Treatment' }));
    expect(screen.queryByLabelText('ADD Wound Dressing')).toBeNull();
  });

  // Emptying the cart alone would leave 250.00 to receive and a cash row for a bill without items,
  // so the amounts and rows have to follow it.
  it('a cart emptied by the reload empties its amounts and payment rows', async () => {
    await failLocationChange();
    fireEvent.press(screen.getByText('VIEW CART'));
    await settle();
    await addPayment('Cash');
    fireEvent.press(screen.getByText('CONFIRM'));
    await settle(100);
    expect(screen.getByText(MESSAGES.homeFailed)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('item-total').props.children).toBe('0.00'));
    expect(screen.getByTestId('amount-receivable').props.children).toBe('0.00');
    // This field is an input with a value of its own, so it is checked apart from the computed
    // receivable.
    expect(screen.getByLabelText('Amount Received').props.value).toBe('0.00');
    expect(screen.queryByLabelText('Remove Cash')).toBeNull();
    expect(requests(SAVE)).toHaveLength(0);
  });
});

describe('a credit balance larger than the bill', () => {
  // 250 less a credit of 450 is -200. The screen shows it as 200.00 in the patient's favour, while
  // the form carries amountpayable=-200.00.
  it("shows the balance in the patient's favour, receives 0.00 and confirms without a payment row", async () => {
    testService.state.extra.billing.patients['pt-sun-1001'].prevBalance = '-450';
    const { navigation } = await toCart();
    expect(screen.queryByTestId('amount-receivable')).toBeNull();
    expect(screen.getByText(PATIENT_FAVOUR)).toBeTruthy();
    expect(screen.getByTestId('patient-favour').props.children).toBe('200.00');
    expect(screen.getByLabelText('Amount Received').props.value).toBe('0.00');
    fireEvent.press(screen.getByText('CONFIRM'));
    await waitFor(() => expect(requests(SAVE)).toHaveLength(1));
    const sent = pairs(requests(SAVE)[0].body);
    expect(sent).toEqual(
      expect.arrayContaining([
        'prev_balance_bfrdisc=-450',
        'prev_balance=-450',
        'amountpayable=-200.00',
        'amountreceived=0.00',
        'multimode-payment=false',
      ]),
    );
    // No field starting with paymenttype may be sent, numbered or not, since there is no payment
    // row.
    expect(sent.some((pair) => pair.startsWith('paymenttype'))).toBe(false);
    await settle(100);
    expect(navigation.navigate).toHaveBeenCalledWith('BillView', expect.anything());
  });

  // Receiving 0 does not lift the need for a row by itself: 250 is still due, so this bill is not
  // one with nothing to collect.
  it('a bill with something to collect still needs its payment row', async () => {
    await toCart();
    fireEvent.changeText(screen.getByLabelText('Amount Received'), '0');
    fireEvent.press(screen.getByText('CONFIRM'));
    await settle(100);
    expect(screen.getByText(MESSAGES.noPayment)).toBeTruthy();
  });
});

/** Types `keys` one by one after what the field shows, as a keyboard does. */
function typeKeys(label: string, keys: string) {
  // The field is read anew for each key, because the screen may rewrite what was typed. Over a
  // start of 0, a 4 becomes '4', but a minus sign gives '0-'.
  for (const key of keys) {
    fireEvent.changeText(
      screen.getByLabelText(label),
      String(screen.getByLabelText(label).props.value) + key,
    );
  }
}

// each number field typed key by key: what it shows, the receivable the screen counts with, and what
// CONFIRM sends (or the message that holds the bill back)
type NumberRow = [string, string, string, string, string[] | string];
/**
 * The label is built from the item's name, so it fits the one line that the cart helper adds.
 */
const PRICE = 'Price of Wound Dressing';
/**
 * The discount fields start at 0, so '-5' shows as '0-5' there but as '-5' in an emptied field. A
 * discount of 41.5 leaves 250 - 41.5 = 208.50 and is sent as 41.50. A new amount received leaves
 * the receivable at 250.00, whereas a new price of 41.5 replaces it with 41.50.
 */
const NUMBER_TABLE: NumberRow[] = [
  // whole number over the start 0: a refused text is shown and counts for nothing, nothing sent
  ['Discount (%)', '41.5', '41.5', '250.00', DIGITS_ONLY_MESSAGE],
  ['Discount (%)', '2.5', '2.5', '250.00', DIGITS_ONLY_MESSAGE],
  ['Discount (%)', '-5', '0-5', '250.00', DIGITS_ONLY_MESSAGE],
  ['Discount (%)', '12,5', '12,5', '250.00', DIGITS_ONLY_MESSAGE],
  ['Discount (%)', ' 7 ', '0 7 ', '250.00', DIGITS_ONLY_MESSAGE],
  ['Discount (%)', '1e3', '1e3', '250.00', DIGITS_ONLY_MESSAGE],
  [
    'Discount (%)',
    '10',
    '10',
    '225.00',
    ['discountpercentage=10', 'discountamount=0', 'amountpayable=225.00'],
  ],
  // money over the start 0: up to two decimals, sent as the bill's other money is
  [
    'Discount ( )',
    '41.5',
    '41.5',
    '208.50',
    ['discountpercentage=0', 'discountamount=41.50', 'amountpayable=208.50'],
  ],
  ['Discount ( )', '2.5', '2.5', '247.50', ['discountamount=2.50', 'amountpayable=247.50']],
  ['Discount ( )', '-5', '0-5', '250.00', MONEY_ONLY_MESSAGE],
  ['Discount ( )', '12,5', '12,5', '250.00', MONEY_ONLY_MESSAGE],
  ['Discount ( )', ' 7 ', '0 7 ', '250.00', MONEY_ONLY_MESSAGE],
  ['Discount ( )', '1e3', '1e3', '250.00', MONEY_ONLY_MESSAGE],
  ['Discount ( )', '7', '7', '243.00', ['discountamount=7', 'amountpayable=243.00']],
  // the amount received, emptied first and typed anew; the payment row takes what is left to split
  ['Amount Received', '41.5', '41.5', '250.00', ['amountreceived=41.50', 'amount=41.50']],
  ['Amount Received', '2.5', '2.5', '250.00', ['amountreceived=2.50', 'amount=2.50']],
  ['Amount Received', '-5', '-5', '250.00', MONEY_ONLY_MESSAGE],
  ['Amount Received', '12,5', '12,5', '250.00', MONEY_ONLY_MESSAGE],
  ['Amount Received', ' 7 ', ' 7 ', '250.00', MONEY_ONLY_MESSAGE],
  ['Amount Received', '1e3', '1e3', '250.00', MONEY_ONLY_MESSAGE],
  // the review count, a whole number
  ['Review', '41.5', '41.5', '250.00', DIGITS_ONLY_MESSAGE],
  ['Review', '-5', '-5', '250.00', DIGITS_ONLY_MESSAGE],
  ['Review', ' 7 ', ' 7 ', '250.00', DIGITS_ONLY_MESSAGE],
  ['Review', '1e3', '1e3', '250.00', DIGITS_ONLY_MESSAGE],
  ['Review', '12', '12', '250.00', ['review=12', 'amountpayable=250.00']],
  // the line's price, emptied first: money, a refused text counting no price and holding the bill back
  [PRICE, '41.5', '41.5', '41.50', ['amt-1=41.50', 'amountpayable=41.50']],
  [PRICE, '2.5', '2.5', '2.50', ['amt-1=2.50', 'amountpayable=2.50']],
  [PRICE, '-5', '-5', '0.00', INVALID_PRICE],
  [PRICE, '12,5', '12,5', '0.00', INVALID_PRICE],
  [PRICE, ' 7 ', ' 7 ', '0.00', INVALID_PRICE],
  [PRICE, '1e3', '1e3', '0.00', INVALID_PRICE],
  [PRICE, '05', '5', '5.00', ['amt-1=5', 'amountpayable=5.00']],
];

describe('the number fields, key by key', () => {
  it.each(NUMBER_TABLE)(
    '%s typed %j shows %j, counts %s',
    async (label, keys, shown, receivable, outcome) => {
      await toCart();
      // These fields are emptied so that the keys are not added to a text already there. The
      // discount fields are left alone, as typing over their 0 is part of what is tested.
      if (label === 'Amount Received' || label === 'Review' || label === PRICE)
        fireEvent.changeText(screen.getByLabelText(label), '');
      typeKeys(label, keys);
      expect(screen.getByLabelText(label).props.value).toBe(shown);
      expect(screen.getByTestId('amount-receivable').props.children).toBe(receivable);
      // The last column has two meanings: a text is the message that stops the bill, a list holds
      // the pairs that must be sent.
      const message = typeof outcome === 'string' ? outcome : null;
      // the message stays under the field at every key until it is corrected
      if (message) expect(screen.getByText(message)).toBeTruthy();
      else
        expect(
          screen.queryByText(DIGITS_ONLY_MESSAGE) ??
            screen.queryByText(MONEY_ONLY_MESSAGE) ??
            screen.queryByText(INVALID_PRICE),
        ).toBeNull();
      // The remark field is not there for all rows. Where it is, the remark and the authorizer are
      // filled in, as CONFIRM would otherwise stop at them and the pairs could not be checked.
      if (screen.queryByLabelText('Discount Remark')) {
        fireEvent.changeText(screen.getByLabelText('Discount Remark'), 'Staff');
        await pick('Discount Authorized By', 'Dr. Meera Iyer');
      }
      await addPayment('Cash');
      fireEvent.press(screen.getByText('CONFIRM'));
      await settle(100);
      // The message must be there twice, under the field and from CONFIRM. The case ends here,
      // since there is no form to compare.
      if (message) {
        expect(screen.getAllByText(message)).toHaveLength(2);
        expect(requests(SAVE)).toHaveLength(0);
        return;
      }
      await waitFor(() => expect(requests(SAVE)).toHaveLength(1));
      // The listed pairs may stand anywhere in the form; the full order is covered by the test of
      // the complete bill.
      expect(pairs(requests(SAVE)[0].body)).toEqual(expect.arrayContaining(outcome as string[]));
    },
  );

  // Typing 4.5 passes through '4.', where the first refusal happens. The next key must not hide it
  // by making the text look like a number again.
  it('a refused key keeps its message at the next key; erasing it back puts the field right', async () => {
    await toCart();
    typeKeys('Discount (%)', '4.');
    expect(screen.getByText(DIGITS_ONLY_MESSAGE)).toBeTruthy();
    typeKeys('Discount (%)', '5');
    expect(screen.getByLabelText('Discount (%)').props.value).toBe('4.5');
    expect(screen.getByText(DIGITS_ONLY_MESSAGE)).toBeTruthy();
    // never 45 %, nor the 4 % before the point: a refused text counts for nothing
    expect(screen.getByTestId('amount-receivable').props.children).toBe('250.00');
    // Goes back in two steps, as a backspace does: '4.' is still refused, while '4' is accepted
    // and clears the message.
    fireEvent.changeText(screen.getByLabelText('Discount (%)'), '4.');
    fireEvent.changeText(screen.getByLabelText('Discount (%)'), '4');
    expect(screen.queryByText(DIGITS_ONLY_MESSAGE)).toBeNull();
    // The field accepts keys again: 4 becomes 45, and 250 less 45 % (112.50) is 137.50.
    typeKeys('Discount (%)', '5');
    expect(screen.getByTestId('amount-receivable').props.children).toBe('137.50');
  });

  // The discount of 5 changes the receivable to 245.00, which is written into the amount received.
  // A message left there would blame a text no longer shown.
  it('a recomputed amount received replaces a refused text typed there, its message with it', async () => {
    await toCart();
    fireEvent.changeText(screen.getByLabelText('Amount Received'), '');
    typeKeys('Amount Received', '2-');
    expect(screen.getByText(MONEY_ONLY_MESSAGE)).toBeTruthy();
    typeKeys('Discount ( )', '5');
    expect(screen.getByLabelText('Amount Received').props.value).toBe('245.00');
    expect(screen.queryByText(MONEY_ONLY_MESSAGE)).toBeNull();
  });

  // Covers both a counted and a refused text in the same field, then sends the bill to see how the
  // three balance fields relate.
  it('the previous-balance discount takes money: 12.5 counts 12.50 and "-5" is refused', async () => {
    await toCart('pt-sun-1002');
    typeKeys('Previous Balance Discount', '12.5');
    expect(screen.getByTestId('balance-after-discount').props.children).toBe('137.50');
    // 250 less 7 %, plus 150 less 12.50
    expect(screen.getByTestId('amount-receivable').props.children).toBe('370.00');
    fireEvent.changeText(screen.getByLabelText('Previous Balance Discount'), '');
    typeKeys('Previous Balance Discount', '-5');
    expect(screen.getByLabelText('Previous Balance Discount').props.value).toBe('-5');
    expect(screen.getByText(MONEY_ONLY_MESSAGE)).toBeTruthy();
    // The refused text discounts nothing, so the balance counts in full again: 232.50 + 150 =
    // 382.50.
    expect(screen.getByTestId('amount-receivable').props.children).toBe('382.50');
    fireEvent.changeText(screen.getByLabelText('Previous Balance Discount'), '');
    typeKeys('Previous Balance Discount', '12.5');
    // The card has already filled in the remark, so only the authorizer is missing. Overall the
    // bill gives 100 - 100 x 370 / 400 = 7.5 %.
    await pick('Discount Authorized By', 'Dr. Meera Iyer');
    await addPayment('Cash');
    fireEvent.press(screen.getByText('CONFIRM'));
    await waitFor(() => expect(requests(SAVE)).toHaveLength(1));
    // The form carries the balance before the discount, after it and the discount itself: 150 -
    // 12.50 = 137.5. The rest is sent without a second decimal, unlike the discount.
    expect(pairs(requests(SAVE)[0].body)).toEqual(
      expect.arrayContaining(['prev_balance_bfrdisc=150', 'prev_balance=137.5', 'prev_balance_disc=12.50']),
    );
  });

  // The refusal has to hold inside the dialog too, before a row exists: a row of -5 would raise
  // what is left to split instead of lowering it.
  it('the payment amount takes money; a refused text stays in the dialog with its message', async () => {
    await toCart();
    fireEvent.press(screen.getByText('  Add new payment method'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Amount'), '');
    typeKeys('Amount', '-5');
    expect(screen.getByLabelText('Amount').props.value).toBe('-5');
    expect(screen.getByText(MONEY_ONLY_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // Pressing Confirm on the refused text must not have added a row.
    expect(screen.queryByLabelText('Remove Cash')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Amount'), '');
    typeKeys('Amount', '41.5');
    expect(screen.queryByText(MONEY_ONLY_MESSAGE)).toBeNull();
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // The row shows the amount as it was typed, 41.5, and not in two decimals like an offered
    // remainder.
    expect(within(screen.getByTestId('payment-row-0')).getByText('41.5')).toBeTruthy();
  });
});
