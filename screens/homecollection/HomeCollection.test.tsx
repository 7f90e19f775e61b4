import { PixelRatio } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordLinks, restoreLinks } from '../../core/platform/links';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { picked, pickerLayer, resetPhotoLayers } from '../../testing/photos';
import { HomeCollection } from './HomeCollection';

// Jest lifts these calls above the imports, so the factories load the layer themselves instead of
// using an imported name. They reach the same module as the import, which lets a test set up
// pickerLayer and have the screen see it.
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

// Allows 30 seconds of real time for a test, since one test may walk through many presses and
// renders.
jest.setTimeout(30_000);
// The photo layers are shared by the tests of this file, so what one test set up is cleared before
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetPhotoLayers();
});
afterEach(() => jest.useRealTimers());

/**
 * Lets pending promises finish, moves the fake clock on by 2.5 seconds, then lets the promises
 * started by those timers finish. Without the last step, work begun by a timer could still be open
 * when the test looks at the screen.
 */
async function settle() {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(2500));
  await act(async () => undefined);
}

/**
 * Leaves exactly one list read behind, which is the base for the counts in the tests.
 */
async function open() {
  await signInAs('home.collection', { features: ['PHLEBOTOMISTHOMECOLLECTION'] });
  const utils = renderScreen(HomeCollection, { params: { title: 'Order List' } });
  await waitFor(() => expect(requests('/orderreq/listall/')).toHaveLength(1));
  await settle();
  return utils;
}

async function openOrder(name: string) {
  fireEvent.press(screen.getByText(name));
  await settle();
}

/**
 * Takes the last match when the text is on screen more than once. A test that needs another match
 * presses it by index.
 */
async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await settle();
}

/**
 * Looked up at call time, so a flag set on the result lands in the service state of the running
 * test.
 */
const hc = () => testService.state.extra.homeCollection;

describe('HomeCollection', () => {
  it("lists the day's orders with their progress and marks Start and Reached in place", async () => {
    await open();
    const [list] = requests('/orderreq/listall/');
    // The range covers one whole day, from 00:00:00 to 23:59:59, with the colons encoded as %3A.
    // The dates are matched only as eight digits because this test does not fix the clock.
    expect(list.path).toMatch(
      /^\/orderreq\/listall\/ent-lab\?startdate=\d{8}00%3A00%3A00&enddate=\d{8}23%3A59%3A59&entitylocation=loc-lab$/,
    );
    expect(list.contentType).toBe('application/json');
    expect(screen.getByText('Lakshmi Nair')).toBeTruthy();
    expect(screen.getByText('Joseph Mathew')).toBeTruthy();
    // the order of another day is not in today's range
    expect(screen.queryByText('Fathima Beevi')).toBeNull();
    // One order is already under way; starting the other brings the count to two.
    expect(screen.getAllByText('Reached')).toHaveLength(1);
    await press('Start');
    expect(screen.getAllByText('Reached')).toHaveLength(2);
    expect(requests('/orderreq/phlebo/updateprogress/').map((r) => r.path)).toEqual([
      '/orderreq/phlebo/updateprogress/ent-lab/ord-1?status=started',
    ]);
    // Set after Start has gone through, so the failure hits the Reached mark and not the earlier
    // one.
    failNext('/orderreq/phlebo/updateprogress/', 500);
    fireEvent.press(screen.getAllByText('Reached')[0]);
    await settle();
    // a failed mark puts the button back and says so
    expect(screen.getByText('Error Updating Progress')).toBeTruthy();
    // Still two: the failed order has not moved on to its next step.
    expect(screen.getAllByText('Reached')).toHaveLength(2);
    // the list is read just before each mark goes (what a lost reply is proved against), never reloaded
    expect(requests('/orderreq/listall/')).toHaveLength(3);
    expect(screen.getByText('Lakshmi Nair')).toBeTruthy();
  });

  it('takes a card payment with the exact form and opens samples and photos without a reload', async () => {
    await open();
    await openOrder('Lakshmi Nair');
    // No payment has been taken yet, so pressing Upload must not read any photos.
    fireEvent.press(screen.getByText('Upload'));
    await settle();
    expect(requests('/billing/manageprescription/')).toHaveLength(0);
    await press('Payment');
    // the order's own type is Card: the card fields show
    fireEvent.changeText(screen.getByLabelText('Card Holder Name'), 'Lakshmi N');
    fireEvent.changeText(screen.getByLabelText('Card Number'), '4111');
    // More than the amount receivable, so Collect is answered with a message; 400 further down is
    // accepted.
    fireEvent.changeText(screen.getByLabelText('Please enter the Amount Received'), '450.50');
    await press('Collect');
    expect(screen.getByText('Amount should not be greater than amount receivable')).toBeTruthy();
    await press('OK');
    fireEvent.changeText(screen.getByLabelText('Please enter the Amount Received'), '45x');
    await press('Collect');
    expect(screen.getByText('Please enter a valid amount')).toBeTruthy();
    await press('OK');
    // Neither the too large amount nor the unreadable one reached the service.
    expect(requests('/orderreq/collectpayment/')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Please enter the Amount Received'), '400');
    await press('Collect');
    await waitFor(() => expect(screen.getByText('The Payment has been updated successfull')).toBeTruthy());
    // Comparing the whole list also proves that one payment went out, not two. Card fields left
    // unfilled are still sent, with nothing after the equals sign.
    expect(requests('/orderreq/collectpayment/')).toEqual([
      expect.objectContaining({
        path: '/orderreq/collectpayment/ent-lab/ord-1',
        body: 'paymenttype=Card&cardholder=Lakshmi%20N&cardbank=&cardno=4111&expirydate=&machineno=&amtrcvd=400',
      }),
    ]);
    await press('Close');
    // read once before the payment went, for its proof; the list is not reloaded: the section stays open
    expect(requests('/orderreq/listall/')).toHaveLength(2);
    expect(screen.getByText('Collect Sample')).toBeTruthy();

    // paid: the samples open; the group that shows its ID goes with it
    await press('Collect Sample');
    // One group already has its sample ID; the other still needs one, which is why the first
    // COLLECT is refused.
    expect(screen.getByDisplayValue('S-7781')).toBeTruthy();
    await press('COLLECT');
    expect(screen.getByText("Update all Sample Id's")).toBeTruthy();
    await press('OK');
    // One ID is typed for the EDTA group and is sent for both of its items, i1 and i2. The Plain
    // group keeps S-7781 for i3.
    fireEvent.changeText(screen.getByLabelText('Enter Sample ID'), 'S-1001');
    await press('COLLECT');
    await waitFor(() => expect(screen.getByText('The Sample has been updated successfull')).toBeTruthy());
    expect(requests('/orderreq/collectsample/')[0].body).toBe(
      'device=mobile&container-1=EDTA&sampleid-1=S-1001&specimen-1=Whole%20blood&orderitemid-1=i1' +
        '&container-2=EDTA&sampleid-2=S-1001&specimen-2=Whole%20blood&orderitemid-2=i2' +
        '&container-3=Plain&sampleid-3=S-7781&specimen-3=Serum&orderitemid-3=i3&totalorderitem=3',
    );
    await press('Close');
    // The opening, the read before the payment, and now the reload after the samples are closed.
    expect(requests('/orderreq/listall/')).toHaveLength(3);
    // the reload closes the section; opened again it shows the service's new state
    expect(screen.queryByText('Status : Sample Taken')).toBeNull();
    await openOrder('Lakshmi Nair');
    expect(screen.getByText('Status : Sample Taken')).toBeTruthy();
    expect(screen.getByText('Sample Details')).toBeTruthy();
  });

  it('reads back a payment whose reply names no bill: the payment the service took is shown, its bill kept', async () => {
    await open();
    await openOrder('Lakshmi Nair');
    await press('Payment');
    // Switched on after the screen has loaded and before Collect, so it is in force when the
    // payment is answered.
    hc().nonJsonPayment = true;
    await press('Collect');
    await waitFor(() => expect(screen.getByText('The Payment has been updated successfull')).toBeTruthy());
    // The payment counts as taken although its reply could not be used, so no error may be left on
    // the screen.
    expect(screen.queryByText('Error Saving Payment')).toBeNull();
    await press('Close');
    // the bill the list names is the one the photos are filed under
    await press('Upload');
    expect(requests('/billing/manageprescription/').map((r) => r.path)).toEqual([
      '/billing/manageprescription/ent-lab/bill-ord-1',
    ]);
  });

  it('uploads a prescription photo fitted to the screen, and deletes one', async () => {
    // Fixes the screen density at 1, so the fitting of the photo does not depend on the test
    // environment.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    await open();
    await openOrder('Joseph Mathew');
    await press('Upload');
    expect(screen.getByLabelText('Photo rx-old.jpg')).toBeTruthy();
    // Answers a single pick; the picked file is a png of 500 by 300.
    pickerLayer.pickSingleBase64.mockResolvedValueOnce(
      picked({ path: 'file:///cache/rx.png', width: 500, height: 300 }),
    );
    await press('Gallery');
    // press has already settled once; the second round gives the read, upload and re-read chain
    // time to finish.
    await settle();
    const [upload] = requests('/billing/addimg/');
    expect(upload.path).toBe('/billing/addimg/ent-lab/bill-hc-2');
    // the opening, the read just before the upload (its proof), and the list shown after it
    expect(requests('/billing/manageprescription/')).toHaveLength(3);
    // The photo is listed under the name the service gave it, which ends in jpg although a png was
    // picked.
    expect(screen.getByLabelText('Photo bill-hc-2-2-rx.jpg')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Delete rx-old.jpg'));
    await settle();
    expect(requests('/billing/deleteimg/').map((r) => r.path)).toEqual([
      '/billing/deleteimg/ent-lab/bill-hc-2/rx-old.jpg',
    ]);
    expect(screen.queryByLabelText('Photo rx-old.jpg')).toBeNull();
    expect(screen.getByLabelText('Photo bill-hc-2-2-rx.jpg')).toBeTruthy();
    // the delete's proof is read before it goes; the list is not read again after it
    expect(requests('/billing/manageprescription/')).toHaveLength(4);
    // Puts the real density back, since the spy would otherwise outlive this test.
    (PixelRatio.get as jest.Mock).mockRestore();
  });

  it('dials the patient from the address line', async () => {
    const links = recordLinks(true);
    // The link handling is restored in finally, so a failed expectation here cannot leave the
    // recorder in place for later tests.
    try {
      await open();
      await openOrder('Joseph Mathew');
      fireEvent.press(screen.getByLabelText('Call patient'));
      await settle();
      expect(links).toEqual(['tel:9847001002']);
    } finally {
      restoreLinks();
    }
  });

  it("writes From and To in the location's date format", async () => {
    // Needs the fake timers from beforeEach. Month 0 is January, so the day is 15 January 2027,
    // and a day above 12 makes a swapped month and day show up.
    jest.setSystemTime(new Date(2027, 0, 15, 10, 0, 0));
    // Clock and format are both set before open(), because signing in and rendering happen there.
    testService.state.organisations['ent-lab'].locations['loc-lab'].dt_format = 'MM/DD/YYYY';
    await open();
    expect([screen.getByText(/^From: /), screen.getByText(/^To: /)].map((t) => t.props.children)).toEqual([
      'From:  01/15/2027',
      'To:  01/15/2027',
    ]);
  });
});

// Runs one typed text at a time through the field and then through Collect. A text that is refused
// stays visible with its message and blocks the payment; a text that is accepted is sent as the
// field shows it.
describe('the amount received, key by key', () => {
  const REFUSED = 'Only an amount with up to two decimals can be typed here.';
  // A function, not a stored element, so each use finds the field as it stands after the latest
  // render.
  const amountField = () => screen.getByLabelText('Please enter the Amount Received');

  // typed over the amount receivable: what the field shows, the line under it, what Collect sends
  it.each([
    ['41.5', '41.5', '', '41.5'],
    ['2.5', '2.5', '', '2.5'],
    ['-5', '-5', REFUSED, null],
    ['12,5', '12,5', REFUSED, null],
    [' 7 ', ' 7 ', REFUSED, null],
    ['1e3', '1e3', REFUSED, null],
    ['05', '5', '', '5'],
  ])('%j', async (typed, shown, said, sent) => {
    await open();
    await openOrder('Lakshmi Nair');
    await press('Payment');
    // A leading zero is tested as typing 5 after an existing 0, so the field goes from 0 to 05 and
    // must show 5.
    if (typed === '05') fireEvent.changeText(amountField(), '0');
    fireEvent.changeText(amountField(), typed);
    expect(amountField().props.value).toBe(shown);
    if (said) expect(screen.getByRole('alert', { name: said })).toBeTruthy();
    else expect(screen.queryByText(REFUSED)).toBeNull();
    await press('Collect');
    // null marks the rows in which nothing may be sent; the test ends inside this branch for them.
    if (sent === null) {
      expect(screen.getByText('Please enter a valid amount')).toBeTruthy();
      await press('OK');
      // the text and its line stay until the field is corrected
      expect(amountField().props.value).toBe(shown);
      expect(screen.getByRole('alert', { name: said })).toBeTruthy();
      expect(requests('/orderreq/collectpayment/')).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(screen.getByText('The Payment has been updated successfull')).toBeTruthy());
    // The order is paid by Card, so the card fields go along unfilled and only the amount differs
    // between the rows.
    expect(requests('/orderreq/collectpayment/').map((r) => r.body)).toEqual([
      'paymenttype=Card&cardholder=&cardbank=&cardno=&expirydate=&machineno=&amtrcvd=' + sent,
    ]);
  });
});
