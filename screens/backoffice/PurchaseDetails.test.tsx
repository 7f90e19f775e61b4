/*
 * Drives the purchase order screen against an in-memory test service and checks what the user
 * sees, which requests go out and what the service has stored afterwards. Most cases sign in,
 * render through one helper and then press rows or buttons; cases about the time before a reply,
 * or about a failed load, render by hand because that helper waits for a loaded order. Changes to
 * service data, held replies and planned failures must be set up before the request they are meant
 * for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LocalDb } from '../../core/LocalDb';
import { setHttpTransport } from '../../core/platform/http';
import { answerNextWith } from '../../testing/foreignReply';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, next401, requests, signInAs, testService } from '../../testing/service';
import PurchaseDetails from './PurchaseDetails';

/**
 * The zone and date format here decide how the order's dates read. The row key matters for money:
 * with loc-1 the amounts carry ₹, while a case below switches to loc-9 and gets them bare.
 */
const KOCHI = {
  rowKey: 'loc-1',
  area: 'Kakkanad',
  city: 'Kochi',
  tz: 'Asia/Kolkata',
  dt_format: 'DD/MM/YYYY',
  time_format: '12',
  inactive: 'false',
};
/**
 * These path parts pick out the order read and the status change when requests are held, failed or
 * counted.
 */
const VIEW = '/stocks/view/po/';
const STATUS = '/stocks/updatestatus/po/';

/**
 * Waits for the local database inside act, so that state set from its callbacks is rendered, then
 * runs one more empty act to flush promise steps those callbacks have queued.
 */
async function settle() {
  await act(async () => {
    await LocalDb.settled();
  });
  await act(async () => undefined);
}

/**
 * Signs in before rendering, since the screen reads rights and currencies once, on mount. The
 * header proves the order has loaded, and settling afterwards lets the session reads finish too,
 * so a missing button is a real result and not just an early look.
 */
async function open(poKey: string, email = 'super.admin', features = ['ALL'], location: object = KOCHI) {
  await signInAs(email, { features });
  const utils = renderScreen(PurchaseDetails, {
    navigation: {},
    params: { POKey: poKey, entityKey: 'ent-1', location },
  });
  await waitFor(() => expect(screen.getByTestId('order-header')).toBeTruthy());
  await settle();
  return utils;
}

/**
 * Collects the children of the text nodes under one test id, in screen order. The container itself
 * must exist or this throws; a container without texts gives an empty list.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children);
/**
 * Reads the service's own record, so a test can tell a change that was stored from one merely
 * announced on screen.
 */
const storedStatus = (poKey: string) => testService.state.extra.purchaseOrders['ent-1'].orders[poKey].status;

describe('PurchaseDetails', () => {
  it('shows the headings and "No Data Available" before the reply, then the order in three sections', async () => {
    await signInAs('super.admin');
    // The reply is held before the first render; otherwise the empty state could be gone before it
    // is looked at.
    const held = holdReplies((url) => url.includes(VIEW));
    renderScreen(PurchaseDetails, { params: { POKey: '10', entityKey: 'ent-1', location: KOCHI } });
    await settle();
    ['1 . Order Details', '2 . Product Details', '3.Price Details', 'No Data Available'].forEach((t) =>
      expect(screen.getByText(t)).toBeTruthy(),
    );
    expect(screen.queryByText('Verify')).toBeNull();
    held.releaseAll();
    held.restore();
    await waitFor(() => expect(screen.getByTestId('order-header')).toBeTruthy());
    // Comparing the whole list also proves that opening the screen reads the order exactly once.
    expect(requests(VIEW)).toEqual([
      { method: 'GET', path: VIEW + 'ent-1/10?showsubmenu=true', body: '', contentType: 'application/json' },
    ]);
    expect(screen.queryByText('No Data Available')).toBeNull();
    expect(texts('order-header')).toEqual(['PO No : PO-0002', 'Main Pharmacy', 'Pending', 'Ravi Kumar']);
    // products by key: 2, 10, then "a"; a missing or empty received quantity is 0
    expect([0, 1, 2].map((i) => texts('product-header-' + i))).toEqual([
      ['Saline 500 ml', '₹7.50', 'Ordered Qty : 10', 'Received Qty : 0'],
      ['Paracetamol 500', '₹2.50', 'Ordered Qty : 1.1', 'Received Qty : 0.2'],
      ['Syringe 5 ml', '₹2.50', 'Ordered Qty : 10', 'Received Qty : 0'],
    ]);
    // The totals agree with each other: 11.90 of product value and 0.60 of tax make 12.50.
    expect(texts('price-header')).toEqual([
      'Grand Product Value :₹11.90',
      'Grand Tax :₹0.60',
      'Grand Total :₹12.50',
    ]);
  });

  it('opens the rows: the order with its places, a line with its balance, the exact tax sums', async () => {
    await open('10');
    fireEvent.press(screen.getByTestId('order-header'));
    expect(texts('order-content')).toEqual([
      'Order Date : 15/12/2026',
      'Delivery Date : 02/01/2027',
      'Location : ',
      'Infopark Road, Kakkanad\nKochi',
      'Supplier : ',
      'Medline Traders\nBanerji Road, Ernakulam North\nKochi\n9847000101',
      'Remarks : ',
      expect.stringContaining('Urgent for the new ward.'),
    ]);
    // The four-line limit clips only the drawing. The node still holds the full remark, so the
    // limit has to be checked through the prop.
    expect(within(screen.getByTestId('order-content')).getByText(/^Urgent/).props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByTestId('product-header-1'));
    // Ordered 1.1 less received 0.2 must read 0.9. Plain floating-point subtraction would give
    // 0.9000000000000001, so this line guards the exactness of the balance.
    expect(texts('product-content-1')).toEqual([
      'Free Quantity : 0',
      'Balance Quantity : 0.9',
      'Rate : 2.5',
      'Value : 2.5',
      'GST (%) : 5',
      'Total : 2.5',
    ]);
    fireEvent.press(screen.getByTestId('price-header'));
    expect(texts('price-content')).toEqual(['CGST : 7.5', 'SGST : 0.3', 'IGST : 0', 'UTGST0']);
  });

  it('keeps one open row per list: opening one list leaves the others as they are', async () => {
    await open('10');
    fireEvent.press(screen.getByTestId('order-header'));
    expect(screen.queryByTestId('price-content')).toBeNull();
    expect(screen.queryByTestId('product-content-0')).toBeNull();
    fireEvent.press(screen.getByTestId('price-header'));
    expect(screen.getByTestId('order-content')).toBeTruthy();
    expect(screen.getByTestId('price-content')).toBeTruthy();
    // Rows 0 and 2 belong to the same list, so the second press must close the first row, while
    // the order and price lists keep theirs open.
    fireEvent.press(screen.getByTestId('product-header-0'));
    fireEvent.press(screen.getByTestId('product-header-2'));
    expect(screen.queryByTestId('product-content-0')).toBeNull();
    expect(screen.getByTestId('product-content-2')).toBeTruthy();
    expect(screen.getByTestId('order-content')).toBeTruthy();
    // Pressing the header of an open row closes it, again without touching the price list.
    fireEvent.press(screen.getByTestId('order-header'));
    expect(screen.queryByTestId('order-content')).toBeNull();
    expect(screen.getByTestId('price-content')).toBeTruthy();
  });

  it('shows an order not taxed by GST with empty price content and amounts as sent without a currency', async () => {
    await open('2', 'super.admin', ['ALL'], { ...KOCHI, rowKey: 'loc-9' });
    fireEvent.press(screen.getByTestId('price-header'));
    // The lookup of the container still has to succeed, so an empty list means that the row opened
    // and had nothing to show.
    expect(texts('price-content')).toEqual([]);
    expect(texts('price-header')).toEqual(['Grand Product Value :400', 'Grand Tax :20', 'Grand Total :420']);
    expect(texts('product-header-0')).toEqual(['Gauze Roll', '420', 'Ordered Qty : 20', 'Received Qty : 4']);
  });

  // Each row gives the signed-in user's rights, the order and the one button expected, with null
  // for none. A single right offers its button only at its own step: verifying for a new order,
  // approving for a verified one.
  it.each([
    ['all rights, a new order', 'super.admin', ['ALL'], '10', 'Verify'],
    ['all rights, a verified order', 'super.admin', ['ALL'], '2', 'Approve'],
    ['all rights, an approved order', 'super.admin', ['ALL'], '7', null],
    [
      'the verify right, a new order',
      'po.verifier',
      ['PURCHASEORDER', 'SHOWPOSTATUSVERIFIED'],
      '10',
      'Verify',
    ],
    [
      'the verify right, a verified order',
      'po.verifier',
      ['PURCHASEORDER', 'SHOWPOSTATUSVERIFIED'],
      '2',
      null,
    ],
    ['the approve right, a new order', 'super.admin', ['SHOWPOSTATUSAPPROVED'], '10', null],
    ['the approve right, a verified order', 'super.admin', ['SHOWPOSTATUSAPPROVED'], '2', 'Approve'],
  ])('offers by the rule: %s', async (_name, email, features, poKey, button) => {
    await open(poKey, email, features);
    // Both labels are looked for each time, so a second button that should not be there fails the
    // case as well.
    const shown = ['Verify', 'Approve'].filter((label) => screen.queryByText(label) !== null);
    expect(shown).toEqual(button ? [button] : []);
  });

  // Order 10 with all rights shows Verify in the table above, so its absence here is down to the
  // setting alone. The "True" case pins down that the comparison minds upper and lower case.
  it.each([
    ['missing', undefined],
    ['"false"', 'false'],
    ['"True"', 'True'],
  ])('offers nothing where the setting is %s', async (_name, setting) => {
    // The setting reaches the screen with the order reply, so it must be changed before the screen
    // is opened.
    const book = testService.state.extra.purchaseOrders['ent-1'];
    if (setting === undefined) delete book.enable_po_approval;
    else book.enable_po_approval = setting;
    await open('10');
    expect(screen.queryByText('Verify')).toBeNull();
    expect(screen.queryByText('Approve')).toBeNull();
  });

  it('verifies once however often it is pressed, confirms, and goes back one screen', async () => {
    const { navigation } = await open('10');
    const held = holdReplies((url) => url.includes(STATUS));
    // Both presses come while the reply is held, so the second one meets a change still under way.
    fireEvent.press(screen.getByText('Verify'));
    fireEvent.press(screen.getByText('Verify'));
    await settle();
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    held.releaseAll();
    held.restore();
    await waitFor(() => expect(screen.getByText('Order status updated successfully.')).toBeTruthy());
    // One entry in this list is the proof that the second press sent nothing.
    expect(requests(STATUS)).toEqual([
      {
        method: 'POST',
        path: STATUS + 'ent-1/10',
        body: 'status=Verified',
        contentType: 'application/x-www-form-urlencoded',
      },
    ]);
    expect(storedStatus('10')).toBe('Verified');
    // the order on screen keeps its status
    expect(texts('order-header')[2]).toBe('Pending');
    // Success alone does not leave the screen; going back waits for this press.
    fireEvent.press(screen.getByText('Go Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('approves a verified order and goes back from the close icon too', async () => {
    const { navigation } = await open('2');
    fireEvent.press(screen.getByText('Approve'));
    await waitFor(() => expect(screen.getByText('Order status updated successfully.')).toBeTruthy());
    expect(requests(STATUS).map((r) => [r.path, r.body])).toEqual([[STATUS + 'ent-1/2', 'status=Approved']]);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(storedStatus('2')).toBe('Approved');
  });

  it('alerts a failed status change and keeps the order and its button', async () => {
    const { navigation } = await open('10');
    // The failure is planned for one request, so the second press further down goes through
    // normally.
    failNext(STATUS, 403, 'Not allowed.');
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(screen.getByText('Error Updating Order Status')).toBeTruthy());
    expect(screen.queryByText('Order status updated successfully.')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByText('Verify')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(screen.getByText('Order status updated successfully.')).toBeTruthy());
    // One failed request and one successful one: the first was not repeated behind the user's
    // back.
    expect(requests(STATUS)).toHaveLength(2);
  });

  it('an HTML page answered 200 is no failure: the order read back shows the change made', async () => {
    const { navigation } = await open('10');
    // The answer to the status change is unreadable as a reply, so success can only be shown after
    // the order has been read again and carries the new status.
    answerNextWith(STATUS, 'html');
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(screen.getByText('Order status updated successfully.')).toBeTruthy());
    expect(screen.queryByText('Error Updating Order Status')).toBeNull();
    // Still one request: the doubt is settled by reading, not by sending the change again.
    expect(requests(STATUS)).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The first case arms the 401 before the press, so it hits whichever request the press sends
  // first. The second arms it at the moment the status change goes out, which lets an earlier read
  // pass.
  it.each([
    ['the order read just before it', () => next401()],
    [
      'the status change itself',
      () =>
        setHttpTransport((url, init) => {
          if (url.includes(STATUS)) next401();
          return testService.fetchLike(url, init);
        }, testService.uploadLike),
    ],
  ])('does nothing more after a 401 to %s', async (_case, expire) => {
    await open('10');
    expire();
    try {
      fireEvent.press(screen.getByText('Verify'));
      await waitFor(() => expect(screen.getByText('Session Expired')).toBeTruthy());
      // Something that must not appear cannot be waited for, so a short real delay gives a late
      // alert or success message the chance to show up.
      await new Promise((resolve) => setTimeout(resolve, 100));
    } finally {
      // The transport is shared by the whole module, so it is put back even when an expectation
      // above throws; otherwise later cases would run with the altered one.
      setHttpTransport(testService.fetchLike, testService.uploadLike);
    }
    expect(screen.queryByText('Error Updating Order Status')).toBeNull();
    expect(screen.queryByText('Order status updated successfully.')).toBeNull();
    // Zero is allowed because a 401 on the preceding read stops the status change from being sent
    // at all.
    expect(requests(STATUS).length).toBeLessThanOrEqual(1);
  });

  it('shows the headings, "No Data Available" and no button after a failed load', async () => {
    await signInAs('super.admin');
    failNext(VIEW, 500);
    renderScreen(PurchaseDetails, { params: { POKey: '10', entityKey: 'ent-1', location: KOCHI } });
    // No header will ever appear here, so the test waits for the request itself and then lets the
    // screen settle.
    await waitFor(() => expect(requests(VIEW)).toHaveLength(1));
    await settle();
    expect(screen.getByText('No Data Available')).toBeTruthy();
    expect(screen.getByText('3.Price Details')).toBeTruthy();
    expect(screen.queryByTestId('order-header')).toBeNull();
    expect(screen.queryByText('Verify')).toBeNull();
  });

  it('shows "No Data Available" for an order without lines, and the buttons as usual', async () => {
    // Order 7 is otherwise approved and would offer no button. Setting it to verified before
    // opening makes Approve the expected one.
    testService.state.extra.purchaseOrders['ent-1'].orders['7'].status = 'Verified';
    await open('7');
    expect(screen.getByText('No Data Available')).toBeTruthy();
    expect(screen.getByText('Approve')).toBeTruthy();
  });
});
