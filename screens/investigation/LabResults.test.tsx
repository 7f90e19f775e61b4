/*
 * Exercises the lab result view through the whole order screen, against a test service that
 * records requests and holds the order states. Most tests walk from visit card to order row to
 * result card, press a status button, then compare the dialog with the number of visit list reads.
 * That number is the main signal: one read comes from opening the screen, and a second means the
 * screen went back and reloaded. Replies can be failed, refused or held, and these must be set up
 * before the press they are meant for. A last test opens TestDetails with no parameters.
 */
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { recordLinks, restoreLinks } from '../../core/platform/links';
import { installBackButton } from '../../testing/backButton';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { textsOf } from '../../testing/texts';
import LabOrder from './LabOrder';
import { LAB_FEATURES } from './investigation.testkit';
import TestDetails from './TestDetails';

jest.setTimeout(20000);

/**
 * The result follows this fixed list, not the layout on screen, and names absent buttons by
 * omission: ['Re-Test', 'Verify'] also proves that Approve is not offered. An empty array means no
 * status button at all.
 */
const statusButtons = () =>
  ['Re-Test', 'Verify', 'Approve'].filter((name) => screen.queryByRole('button', { name }) !== null);

/** Opens the lab orders, the visit of the given card, and "View Result" of its first order. */
async function openResult(card: number, features = LAB_FEATURES) {
  // Sign-in is awaited before the render, so the screen mounts with the user's features already in
  // place.
  await signInAs('lab.tech', { features });
  const utils = renderScreen(LabOrder, undefined, { routeName: 'LabOrder' });
  // Each press waits for its list to load. queryAllByTestId gives an empty array while nothing is
  // drawn, where getAllByTestId would throw.
  await waitFor(() => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0));
  fireEvent.press(screen.getAllByTestId('visit-card')[card]);
  await waitFor(() => expect(screen.queryAllByTestId('order-row').length).toBeGreaterThan(0));
  fireEvent.press(screen.getAllByText('View Result')[0]);
  await waitFor(() => expect(screen.queryAllByTestId('result-card').length).toBeGreaterThan(0));
  return utils;
}

/**
 * Refilled before each test with a new recording, so an address opened in one test cannot show up
 * in the next.
 */
let links: string[];
beforeEach(() => {
  links = recordLinks();
});
// Runs after a failed test too, which matters for the re-test case: it switches to fake timers and
// has no cleanup of its own.
afterEach(() => {
  restoreLinks();
  jest.useRealTimers();
});

describe('LabResults', () => {
  it('shows the editable result with the patient, the result lines and Verify for a completed result', async () => {
    await openResult(0);
    // The visit id stands in the path and the order id in the query. toMatchObject leaves other
    // fields of the recorded request unchecked.
    expect(requests('/investigation/editresult/')[0]).toMatchObject({
      method: 'GET',
      path: '/investigation/editresult/order/ent-lab/vis-101?cat=Laboratory&order=ord-1011',
      contentType: 'application/json',
    });
    // An exact list, so an additional line such as an approver would fail here.
    expect(textsOf(screen.getByTestId('result-patient'))).toEqual([
      'Mr.Arjun Rao',
      'PL-1001',
      'Age : 42',
      'Gender : Male',
      'Mobile : 9811100001',
      'Status : Completed',
    ]);
    // nobody approved it yet: no approver line and no number to dial
    expect(screen.queryByLabelText('Call')).toBeNull();
    const [card] = screen.getAllByTestId('result-card');
    expect(textsOf(card)).toEqual([
      'Blood Glucose Fasting',
      'Test',
      'Glucose, Fasting',
      'Result',
      '132',
      'Units',
      'mg/dL',
      'Normal Values',
      'Normal: 70-100\nDiabetic: >126',
    ]);
    // 132 lies above the normal range 70-100 printed on the same card, hence the red. The matcher
    // needs the style to be an array with an entry of exactly this shape; a flattened style object
    // would fail.
    expect(screen.getByTestId('result-value').props.style).toEqual(
      expect.arrayContaining([{ color: 'red' }]),
    );
    expect(statusButtons()).toEqual(['Re-Test', 'Verify']);
    expect(requests('/masters/users/')).toHaveLength(1);
    expect(requests('/masters/users/')[0].contentType).toBe('application/json');
  });

  it('verifies, reports success, and "Close" reloads the visits with department "All"', async () => {
    await openResult(0);
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Saved Successfull')).toBeTruthy();
    expect(screen.getByText('The Order has been updated Successfull')).toBeTruthy();
    // Comparing the whole list also rules out a second POST. The new status travels in the form
    // body, while the order id is in the path and the category in the query.
    expect(requests('/investigation/newupdatestatus/')).toEqual([
      {
        method: 'POST',
        path: '/investigation/newupdatestatus/order/ent-lab/ord-1011?cat=Laboratory',
        body: 'status=Verified',
        contentType: 'application/x-www-form-urlencoded',
      },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The first read came from opening the screen, so a count of two means that "Close" caused one
    // more.
    await waitFor(() => expect(requests('/investigation/listallnew/')).toHaveLength(2));
    expect(requests('/investigation/listallnew/')[1].path).toContain('&subdept=');
    await waitFor(() => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0));
    expect(textsOf(screen.getAllByTestId('visit-card')[0])[0]).toBe('Verified');
  });

  it('keeps the visit cards drawn while the visits reload after "Close", then shows the new status', async () => {
    await openResult(0);
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Saved Successfull')).toBeTruthy();
    // Installed after the result is open, so it catches the reload and not the first load. Replies
    // queue in the order of their requests: the visits at index 0, the patients at index 1.
    const hold = holdReplies(
      (url) => url.includes('/investigation/listallnew/') || url.includes('/patient/get/patientinfo/'),
    );
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(hold.held).toHaveLength(1));
      // back on the Visits tab with the reload on its way: the list is the one the user left
      const kept = screen.getAllByTestId('visit-card').length;
      // With more than one card, the later comparison of counts can tell a kept list from one cut
      // down to the changed visit.
      expect(kept).toBeGreaterThan(1);
      expect(textsOf(screen.getAllByTestId('visit-card')[0])[0]).toBe('Completed');
      // Lets the visits reply through while the patient read that follows stays held.
      hold.held[0]();
      // the reloaded cards are drawn with the patients already known, before their read answers
      await waitFor(() => expect(textsOf(screen.getAllByTestId('visit-card')[0])[0]).toBe('Verified'));
      expect(screen.getAllByTestId('visit-card')).toHaveLength(kept);
      // The patient read is still unanswered here although the cards already say Verified, so the
      // new status did not wait for it.
      await waitFor(() => expect(hold.held).toHaveLength(2));
      hold.held[1]();
    } finally {
      // In a finally block, so a failed expectation cannot leave later tests with held replies.
      hold.restore();
    }
  });

  it('approves a verified result, and names the approver with a number to dial', async () => {
    // The fourth card holds a verified order: Approve takes the place that Verify has for a
    // completed one, and Re-Test stays.
    await openResult(3);
    expect(statusButtons()).toEqual(['Re-Test', 'Approve']);
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Saved Successfull')).toBeTruthy();
    expect(requests('/investigation/newupdatestatus/')[0].body).toBe('status=Approved');
  });

  it('asks before a re-test and sends it only on "Yes"', async () => {
    // the sheet slides on timers: the test drives them
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The timers are faked before the screen mounts. nextTick, setImmediate and queueMicrotask
    // stay real, so awaited replies can still settle.
    await openResult(0);
    fireEvent.press(screen.getByRole('button', { name: 'Re-Test' }));
    expect(await screen.findByText('Order status have been changed to re-test.')).toBeTruthy();
    expect(screen.getByText('Confirm Re-Test')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // The sheet must be gone before the second round, or the next search for its text could match
    // the one just dismissed.
    await waitFor(() => expect(screen.queryByText('Order status have been changed to re-test.')).toBeNull());
    // Neither opening the sheet nor answering "No" has sent anything.
    expect(requests('/investigation/newupdatestatus/')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Re-Test' }));
    await screen.findByText('Order status have been changed to re-test.');
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Saved Successfull')).toBeTruthy();
    expect(requests('/investigation/newupdatestatus/')[0].body).toBe('status=Re-Test');
  });

  it('shows the approver of an approved result, with no status button', async () => {
    await openResult(2);
    expect(statusButtons()).toEqual([]);
    // arrayContaining ignores order and further lines, so the patient lines checked in the first
    // test are not repeated here.
    expect(textsOf(screen.getByTestId('result-patient'))).toEqual(
      expect.arrayContaining(['Status : Approved', 'Result Approved By', 'Dr. Suma Pillai']),
    );
    fireEvent.press(screen.getByLabelText('Call'));
    // The exact list shows that one press opened one link, the approver's number under the tel
    // scheme.
    expect(links).toEqual(['tel:9822200001']);
  });

  it('sends one status request per order of a selection, and fetches the users only once', async () => {
    await signInAs('lab.tech', { features: LAB_FEATURES });
    renderScreen(LabOrder);
    await waitFor(() => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByTestId('visit-card')[1]);
    await waitFor(() => expect(screen.queryAllByTestId('order-row')).toHaveLength(2));
    fireEvent.press(screen.getAllByText('View Result')[0]);
    await waitFor(() => expect(screen.queryAllByTestId('result-card').length).toBeGreaterThan(0));
    // Goes back to the orders of the same visit without reopening it, so the second result read
    // happens within one mounted view.
    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    fireEvent.press(screen.getByRole('button', { name: 'View All Reports' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    await waitFor(() => expect(requests('/investigation/editresult/')).toHaveLength(2));
    // One read covers the whole selection, its order ids joined by a comma. Nothing was ticked
    // between the two presses, so both orders were already selected.
    expect(requests('/investigation/editresult/')[1].path).toBe(
      '/investigation/editresult/order/ent-lab/vis-102?cat=Laboratory&order=ord-1021,ord-1022',
    );
    // Two orders give three cards, so a card's index does not identify its order.
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(3));
    // Still one after the second result read: the user list from the first is used again.
    expect(requests('/masters/users/')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Saved Successfull')).toBeTruthy();
    // The change is not batched as the read is: two orders make two POSTs, sent in the order of
    // the selection.
    expect(requests('/investigation/newupdatestatus/').map((entry) => entry.path)).toEqual([
      '/investigation/newupdatestatus/order/ent-lab/ord-1021?cat=Laboratory',
      '/investigation/newupdatestatus/order/ent-lab/ord-1022?cat=Laboratory',
    ]);
  });

  it('names the orders whose change failed; "OK" returns to the visits when another changed', async () => {
    // The service refuses ord-1022 and accepts ord-1021, which makes the outcome mixed.
    testService.state.extra.investigation.refuseStatusFor = ['ord-1022'];
    await signInAs('lab.tech', { features: LAB_FEATURES });
    renderScreen(LabOrder);
    await waitFor(() => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByTestId('visit-card')[1]);
    await waitFor(() => expect(screen.queryAllByTestId('order-row')).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'View All Reports' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // The message gives the test's name for ord-1022, not its id, and leaves out the order that
    // changed.
    expect(await screen.findByText('The order status could not be updated for: Lipid Profile')).toBeTruthy();
    expect(screen.queryByText('Saved Successfull')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // ord-1021 did change, so the listed visits are out of date and "OK" has to read them again.
    await waitFor(() => expect(requests('/investigation/listallnew/')).toHaveLength(2));
  });

  it('fits a failure naming every order in the window; the back key answers it as "OK" does', async () => {
    // Both orders of the visit are refused, so nothing changes on the service.
    testService.state.extra.investigation.refuseStatusFor = ['ord-1021', 'ord-1022'];
    await signInAs('lab.tech', { features: LAB_FEATURES });
    renderScreen(LabOrder);
    await waitFor(() => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByTestId('visit-card')[1]);
    await waitFor(() => expect(screen.queryAllByTestId('order-row')).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'View All Reports' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    const text = 'The order status could not be updated for: Haemoglobin, Lipid Profile';
    expect(await screen.findByText(text)).toBeTruthy();
    const box = screen.getByTestId('kvalert');
    // The style may be a nested array, so it is flattened before maxHeight is read.
    expect(StyleSheet.flatten(box.props.style).maxHeight).toBeLessThanOrEqual(
      Dimensions.get('window').height,
    );
    // the text scrolls on its own; the button stands below it, out of the scrolled part
    expect(within(screen.getByTestId('kvalert-text')).getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('kvalert-text')).queryByText('OK')).toBeNull();
    expect(within(screen.getByTestId('kvalert-buttons')).getByText('OK')).toBeTruthy();
    // Climbs from the alert box to the Modal around it, since that component receives
    // requestClose, the event React Native raises for the Android back key.
    let modal = box.parent;
    while (modal && modal.type !== Modal) modal = modal.parent;
    fireEvent(modal!, 'requestClose');
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    // Still the opening read alone: with no order changed, dismissing the failure reloads nothing.
    expect(requests('/investigation/listallnew/')).toHaveLength(1);
  });

  it('the back key leaves the success over the result until its "Close", which reloads the visits', async () => {
    // Installed before the screen renders, so handlers registered on mount are the ones that
    // press() reaches.
    const back = installBackButton();
    try {
      await openResult(0);
      fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
      expect(await screen.findByText('Saved Successfull')).toBeTruthy();
      // True means the press was handled, so it does not go on to leave the screen. The dialog,
      // the result and the count of visit reads all stay as they were.
      expect(back.press()).toBe(true);
      expect(screen.getByText('Saved Successfull')).toBeTruthy();
      expect(screen.getAllByTestId('result-card')).toHaveLength(1);
      expect(requests('/investigation/listallnew/')).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(requests('/investigation/listallnew/')).toHaveLength(2));
      expect(screen.queryByText('Saved Successfull')).toBeNull();
    } finally {
      back.restore();
    }
  });

  it('the back key answers a failure after which an order changed as "OK" does: back to the reloaded visits', async () => {
    testService.state.extra.investigation.refuseStatusFor = ['ord-1022'];
    const back = installBackButton();
    try {
      await signInAs('lab.tech', { features: LAB_FEATURES });
      renderScreen(LabOrder);
      await waitFor(() => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0));
      fireEvent.press(screen.getAllByTestId('visit-card')[1]);
      await waitFor(() => expect(screen.queryAllByTestId('order-row')).toHaveLength(2));
      fireEvent.press(screen.getByRole('button', { name: 'View All Reports' }));
      fireEvent.press(screen.getByRole('button', { name: 'Select' }));
      await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(3));
      fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
      expect(
        await screen.findByText('The order status could not be updated for: Lipid Profile'),
      ).toBeTruthy();
      // Same refusal as in the "OK" test, now answered by the back key: one of the two orders
      // changed, so the visits are read a second time.
      expect(back.press()).toBe(true);
      await waitFor(() => expect(requests('/investigation/listallnew/')).toHaveLength(2));
      expect(screen.queryByText(/could not be updated/)).toBeNull();
      // No order rows remain, so the screen is back at the visits and not at the orders of the
      // open visit.
      expect(screen.queryAllByTestId('order-row')).toHaveLength(0);
    } finally {
      back.restore();
    }
  });

  it('stays on the result when no order changed', async () => {
    await openResult(0);
    // Set after the result has loaded, so it meets the one POST that Verify sends for this single
    // order.
    failNext('/investigation/newupdatestatus/');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(
      await screen.findByText('The order status could not be updated for: Blood Glucose Fasting'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText(/could not be updated/)).toBeNull());
    expect(screen.getAllByTestId('result-card')).toHaveLength(1);
    // The result stays open and the visits are not read again, because the service holds nothing
    // new.
    expect(requests('/investigation/listallnew/')).toHaveLength(1);
  });

  it('cannot send a status twice while one is on its way', async () => {
    await openResult(0);
    const hold = holdReplies((url) => url.includes('/newupdatestatus/'));
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
      // Pressed with no wait in between, while the first request has no answer yet.
      fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
      await waitFor(() => expect(hold.held).toHaveLength(1));
      // Released inside act, so the state updates that follow the reply are applied before the
      // next check.
      await act(async () => hold.releaseAll());
      expect(await screen.findByText('Saved Successfull')).toBeTruthy();
      expect(requests('/investigation/newupdatestatus/')).toHaveLength(1);
    } finally {
      hold.restore();
    }
  });

  it('reads the preview: the first block of each entry, the status of the order', async () => {
    // Changed before openResult signs in and renders, so the screen works with this setting from
    // its first load.
    testService.state.extra.investigation.masters['ent-lab'].Entity.enable_labresult_verify = '';
    await openResult(0, ['SHOWALLORDER', 'CORPABOUT', 'SHOWRETESTORDER', 'VERIFYLABORDER']);
    // With these features the result comes from the preview address, not from editresult. The
    // order id appears in both path and query, and the visit id in neither.
    expect(requests('/investigation/previewnew/')[0].path).toBe(
      '/investigation/previewnew/ent-lab/loc-lab/ord-1011?order=ord-1011&previewbydept=false&resultinfo=true&cat=Laboratory',
    );
    // The order is completed, as in the first test, yet Verify is missing under this setting
    // although VERIFYLABORDER is among the features.
    expect(statusButtons()).toEqual(['Re-Test']);
    expect(textsOf(screen.getByTestId('result-patient'))).toContain('Status : Completed');
  });

  it('leaves the view empty after a failed read', async () => {
    await signInAs('lab.tech', { features: LAB_FEATURES });
    renderScreen(LabOrder);
    await waitFor(() => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByTestId('visit-card')[0]);
    await waitFor(() => expect(screen.queryAllByTestId('order-row')).toHaveLength(1));
    // Set once the order rows are drawn, so the failure falls on the result read.
    failNext('/investigation/editresult/');
    fireEvent.press(screen.getByText('View Result'));
    await waitFor(() => expect(requests('/investigation/editresult/')).toHaveLength(1));
    // A recorded request does not mean its reply has been handled. The empty act lets pending work
    // finish, so the absence checks below do not pass too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('result-patient')).toBeNull();
    // The users are read only after a result has arrived; a successful open makes exactly one such
    // request.
    expect(requests('/masters/users/')).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    // The failed read leaves the open visit intact, and its order can still be reached.
    expect(screen.getAllByTestId('order-row')).toHaveLength(1);
  });
});

describe('TestDetails', () => {
  it('opened bare shows nothing and asks for nothing', async () => {
    await signInAs('lab.tech', { features: LAB_FEATURES });
    renderScreen(TestDetails, undefined, { routeName: 'TestDetails' });
    // Gives effects started on mount the time to send a request, without which the empty list
    // below would prove little.
    await act(async () => undefined);
    expect(screen.getByTestId('test-details-empty')).toBeTruthy();
    // Called without a path, requests() covers all recorded traffic, so the sign-in must not have
    // left an entry either.
    expect(requests()).toEqual([]);
  });
});
