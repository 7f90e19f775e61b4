/*
 * Drives the department order screens through the rendered interface against a test service, and
 * checks both what is shown and the exact requests sent. A typical case signs in, renders a
 * screen, opens a visit card and then its result, and reads the recorded requests afterwards.
 * Radiology carries the full path, including documents, report and status changes; Cardiology
 * covers the user without result privileges, and the remaining two only their category. Cases that
 * need other data change the seeded state before the screen opens, since the replies are built
 * from it. The last group runs on fake timers and covers sending reports.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordLinks, restoreLinks } from '../../core/platform/links';
import { installBackButton } from '../../testing/backButton';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { textsOf } from '../../testing/texts';
import { seedDay } from '../../standin/seed/investigation';
import AudiologyOrder from './AudiologyOrder';
import CardiologyOrder from './CardiologyOrder';
import PathologyOrder from './PathologyOrder';
import RadiologyOrder from './RadiologyOrder';
import { DEPT_FEATURES } from './investigation.testkit';

// Each case walks through several screens and waits, so the limit is raised to 20 seconds.
jest.setTimeout(20000);

const day = seedDay();
/**
 * `%3A` is an encoded colon: the list is asked from 00:00:00 to 23:59:59 of the seeded day. The
 * day is joined straight to the time, so any separator between them has to come with `seedDay()`.
 */
const BOUNDS = 'startdate=' + day + '00%3A00%3A00&enddate=' + day + '23%3A59%3A59';
/**
 * The report requests carry midnight of the same day at both ends, unlike the list request above.
 */
const REPORT_DATES = 'startdate=' + day + '00%3A00%3A00&enddate=' + day + '00%3A00%3A00';

/**
 * The first text in a visit card is its status, so this yields the statuses in display order.
 */
const cardStatuses = () => screen.queryAllByTestId('visit-card').map((card) => textsOf(card)[0]);
/**
 * The texts of a row are joined with " | ", which lets a label and its value be checked together,
 * as in "Status | Study Date Recorded".
 */
const rows = () => screen.queryAllByTestId('order-row').map((row) => textsOf(row).join(' | '));
const seed = () => testService.state.extra.investigation;

/**
 * Signs in before rendering, so the screen starts with the given features. It waits for at least
 * one visit card and therefore suits only categories with seeded visits.
 */
async function openScreen(Screen: any, features = DEPT_FEATURES) {
  await signInAs('lab.tech', { features });
  renderScreen(Screen);
  await waitFor(() => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0));
}

/**
 * `card` counts from 0 in display order. The visit must have a single "View Result" on screen,
 * because `getByText` throws on several matches.
 */
async function openResult(card: number, features = DEPT_FEATURES) {
  await openScreen(RadiologyOrder, features);
  fireEvent.press(screen.getAllByTestId('visit-card')[card]);
  await waitFor(() => expect(screen.queryAllByTestId('order-row').length).toBeGreaterThan(0));
  fireEvent.press(screen.getByText('View Result'));
  await waitFor(() => expect(screen.queryByTestId('test-information')).not.toBeNull());
}

let links: string[];
// Links are recorded for each test, so pressing a phone icon leaves an entry in `links` to
// compare.
beforeEach(() => {
  links = recordLinks();
});
afterEach(() => {
  restoreLinks();
  // The report tests at the end switch to fake timers; going back here keeps them from reaching
  // the tests that follow.
  jest.useRealTimers();
});

describe('RadiologyOrder', () => {
  it('lists the department visits by `radstatus` and asks for the orders of a visit every time', async () => {
    // Installed before the screen renders, so that a handler registered while mounting is seen;
    // the `finally` below restores it even when an expectation fails.
    const back = installBackButton();
    try {
      await openScreen(RadiologyOrder);
      expect(requests('/investigation/listallnew/')[0].path).toBe(
        '/investigation/listallnew/order/ent-lab?entitylocation=loc-lab&' +
          BOUNDS +
          '&cat=Radiology&status=&subdept=',
      );
      expect(cardStatuses()).toEqual(['Completed', 'Sample Taken', 'Approved']);
      fireEvent.press(screen.getAllByTestId('visit-card')[1]);
      await waitFor(() => expect(rows()).toHaveLength(1));
      // a radiology order whose sample is taken has its study date recorded
      expect(rows()[0]).toContain('Status | Study Date Recorded');
      expect(rows()[0]).toContain('Pending Result');
      expect(screen.queryByRole('button', { name: 'View All Reports' })).toBeNull();
      // the department screen leaves on back from any tab
      expect(back.press()).toBe(false);
      fireEvent.press(screen.getByRole('tab', { name: 'Visits' }));
      fireEvent.press(screen.getAllByTestId('visit-card')[1]);
      // Two requests for two openings of the same card: the orders are not reused from the first
      // visit.
      await waitFor(() => expect(requests('/investigation/listall/order/')).toHaveLength(2));
    } finally {
      back.restore();
    }
  });

  it('shows the result: patient, test information, documents and Verify for a completed order', async () => {
    await openResult(0);
    expect(requests('/investigation/editresult/')[0].path).toBe(
      '/investigation/editresult/order/ent-lab/vis-201?cat=Radiology&order=ord-2011',
    );
    // The documents come with a request of their own that starts only after the result has
    // arrived, so they need a separate wait.
    await waitFor(() => expect(screen.getAllByTestId('document-card')).toHaveLength(2));
    expect(requests('/investigation/managedoc/')[0].path).toBe(
      '/investigation/managedoc/Radiology/ent-lab/ord-2011/res-xray',
    );
    expect(textsOf(screen.getByTestId('result-patient'))).toEqual([
      'Ms.Lakshmi Devi',
      'PL-1005',
      'Age : 29',
      'Gender : Female',
      'PhNo : 9811100005',
      'Status : Completed',
    ]);
    expect(textsOf(screen.getByTestId('test-information'))).toEqual([
      'Test Information',
      'X-Ray Chest PA View',
      'Radiology',
      'View',
    ]);
    // the phone dials the user who completed the result
    fireEvent.press(screen.getByLabelText('Call'));
    // This is not the patient's number from the block above, although the icon sits in the patient
    // block.
    expect(links).toEqual(['tel:9800000006']);
    // The filter keeps the names that have a button, so the comparison also proves that Approve is
    // absent for a completed order.
    expect(['Re-Test', 'Verify', 'Approve'].filter((name) => screen.queryByRole('button', { name }))).toEqual(
      ['Re-Test', 'Verify'],
    );
  });

  it('shows the written report through the HTML view, never as a script', async () => {
    await openResult(0);
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    const page = await screen.findByTestId('department-report');
    // The report is HTML from the service, and the page has to show it with scripts switched off.
    expect(page.props.javaScriptEnabled).toBe(false);
    expect(page.props.source.html).toContain(
      '<head><meta name="viewport" content="width=device-width, initial-scale=0.5, maximum-scale=0.5, user-scalable=0">',
    );
    expect(page.props.source.html).toContain('Both lung fields are clear.');
  });

  it('says so when the result carries no report', async () => {
    // Emptied before the result is opened, because the view takes the report from the reply it
    // loads at that point.
    seed().orders['ent-lab'].find((o: any) => o.key === 'ord-2011').results[0].invresults[0].finalopformat =
      '';
    await openResult(0);
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(await screen.findByText('No report found.')).toBeTruthy();
    expect(screen.queryByTestId('department-report')).toBeNull();
  });

  it('deletes a document at once, and keeps it when the service refuses', async () => {
    await openResult(0);
    await waitFor(() => expect(screen.getAllByTestId('document-card')).toHaveLength(2));
    // Only the next delete request fails. The same press is repeated below and goes through, which
    // is why two identical requests are recorded.
    failNext('/investigation/deletedoc/');
    fireEvent.press(screen.getByLabelText('Delete xray side.jpg'));
    expect(await screen.findByText('Error Deleting Document')).toBeTruthy();
    // The refused removal leaves both cards in place: a picture goes only after a confirmed
    // outcome.
    expect(screen.getAllByTestId('document-card')).toHaveLength(2);

    // The error dialog is closed first, then the same bin is pressed again.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByLabelText('Delete xray side.jpg'));
    await waitFor(() => expect(screen.getAllByTestId('document-card')).toHaveLength(1));
    expect(
      requests('/investigation/deletedoc/').map((entry) => [entry.method, entry.path, entry.contentType]),
    ).toEqual([
      ['GET', '/investigation/deletedoc/ent-lab/xray%20side.jpg', 'application/x-www-form-urlencoded'],
      ['GET', '/investigation/deletedoc/ent-lab/xray%20side.jpg', 'application/x-www-form-urlencoded'],
    ]);
    // the cards have moved up: the bins take a press again once the removal has settled
    await waitFor(() => expect(screen.getByLabelText('Delete xray-front.jpg')).toBeEnabled());
    // Removing the last document brings up the text for an empty list without another opening of
    // the result.
    fireEvent.press(screen.getByLabelText('Delete xray-front.jpg'));
    expect(await screen.findByText('No Dockets found.')).toBeTruthy();
  });

  it('verifies with one status post and returns to the visits on "Close"', async () => {
    await openResult(0);
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Saved Successfull')).toBeTruthy();
    // Comparing the whole list, not just its first entry, proves that a single post was sent.
    expect(requests('/investigation/updatestatus/')).toEqual([
      {
        method: 'POST',
        path: '/investigation/updatestatus/order/ent-lab/ord-2011?cat=Radiology',
        body: 'status=Verified',
        contentType: 'application/x-www-form-urlencoded',
      },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The first list request came from opening the screen and the second from closing the result,
    // so the new status is read from the service and not patched into the card.
    await waitFor(() => expect(requests('/investigation/listallnew/')).toHaveLength(2));
    await waitFor(() => expect(cardStatuses()).toEqual(['Verified', 'Sample Taken', 'Approved']));
  });

  it('keeps the result on screen when the status change fails', async () => {
    await openResult(0);
    failNext('/investigation/updatestatus/');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // The message names the order by its test name, which comes from the `name` of the write
    // target.
    expect(
      await screen.findByText('The order status could not be updated for: X-Ray Chest PA View'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText(/could not be updated/)).toBeNull());
    expect(screen.getByTestId('test-information')).toBeTruthy();
    // Still the single request from opening the screen: the failure neither closed the result nor
    // reloaded the visits.
    expect(requests('/investigation/listallnew/')).toHaveLength(1);
  });

  it('cardiology: its own category, a corporate client waits for approval, the header dials the patient', async () => {
    // Without both of these features the user gets the preview in place of the editable result.
    const features = DEPT_FEATURES.filter((f) => !['CREATERADRESULT', 'UPDATERADRESULT'].includes(f));
    await openScreen(CardiologyOrder, [...features, 'CORPABOUT']);
    expect(requests('/investigation/listallnew/')[0].path).toContain('&cat=Cardiology&status=&subdept=');
    fireEvent.press(screen.getAllByTestId('visit-card')[0]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // a corporate client: a completed order with verification on is not released yet
    expect(rows()[0]).toContain('Pending Result');
    // Pressed on the order list, where the icon dials the patient; inside a result it dials the
    // user who completed it.
    fireEvent.press(screen.getByLabelText('Call'));
    expect(links).toEqual(['tel:9811100003']);
  });

  it('shows the preview to a user without the result privilege: the report of the last line carrying one', async () => {
    const features = DEPT_FEATURES.filter((f) => !['CREATERADRESULT', 'UPDATERADRESULT'].includes(f));
    // With this setting cleared before the screen opens, the completed order offers "View Result",
    // where the test above found "Pending Result".
    seed().masters['ent-lab'].Entity.enable_labresult_verify = '';
    await openScreen(CardiologyOrder, [...features, 'CORPABOUT']);
    fireEvent.press(screen.getAllByTestId('visit-card')[0]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(screen.getByText('View Result'));
    await waitFor(() => expect(screen.queryByTestId('test-information')).not.toBeNull());
    // A preview is addressed by entity, location and order, whereas the editable result is
    // addressed by entity and visit. The order id appears twice, in the path and as a parameter.
    expect(requests('/investigation/previewnew/')[0].path).toBe(
      '/investigation/previewnew/ent-lab/loc-lab/ord-3011?order=ord-3011&previewbydept=false&resultinfo=true&cat=Cardiology',
    );
    // The order is completed as in the radiology case, but without the result privilege Verify is
    // missing too.
    expect(['Re-Test', 'Verify', 'Approve'].filter((name) => screen.queryByRole('button', { name }))).toEqual(
      ['Re-Test'],
    );
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    const page = await screen.findByTestId('department-report');
    expect(page.props.source.html).toContain('Normal sinus rhythm.');
  });
});

// Waits for the request and not for cards, so the check does not depend on these categories having
// seeded visits. `%#` puts the index of the row in the title, as the first value is a component.
it.each([
  [AudiologyOrder, 'Audiology'],
  [PathologyOrder, 'Pathology'],
])('%#: asks for the visits of its own category', async (Screen, category) => {
  await signInAs('lab.tech', { features: DEPT_FEATURES });
  renderScreen(Screen);
  await waitFor(() => expect(requests('/investigation/listallnew/')).toHaveLength(1));
  expect(requests('/investigation/listallnew/')[0].path).toContain('&cat=' + category + '&status=&subdept=');
});

describe('department reports', () => {
  // The listed functions stay real because promise chains and the waiting helpers rely on them;
  // only then can replies still arrive while the timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  async function menu(item: 'SMS' | 'EMAIL') {
    // Takes the first card that has an actions menu. The requests below show it to be visit
    // vis-203, which is third in the list.
    fireEvent.press(screen.getAllByLabelText(/^Actions for /)[0]);
    fireEvent.press(await screen.findByText(item));
  }

  it('sends the SMS of an approved radiology visit and shows the reply for 1300 ms', async () => {
    await openScreen(RadiologyOrder);
    await menu('SMS');
    await waitFor(() => expect(requests('/investigation/smsresult/')).toHaveLength(1));
    // The order list in the path ends with a comma even for a single order, and the comparison is
    // exact.
    expect(requests('/investigation/smsresult/')[0].path).toBe(
      '/investigation/smsresult/order/ent-lab/loc-lab/vis-203?cat=Radiology&patientkey=lpt-1&order=ord-2031,&' +
        REPORT_DATES,
    );
    expect(await screen.findByText('SMS sent successfully for 1 report(s).')).toBeTruthy();
    // Moves 3050 ms ahead, well past the 1300 ms display time, inside `act` so that the update
    // hiding the message is applied before the next check.
    act(() => jest.advanceTimersByTime(750 + 1300 + 1000));
    expect(screen.queryByText('SMS sent successfully for 1 report(s).')).toBeNull();
  });

  it('e-mails every report order at once, with no choice and no department key', async () => {
    await openScreen(RadiologyOrder);
    await menu('EMAIL');
    await waitFor(() => expect(requests('/investigation/emailresult/')).toHaveLength(1));
    // The order ids go in the path and the body stays empty. Unlike the SMS request, this one
    // carries no patient key.
    expect(requests('/investigation/emailresult/')[0]).toMatchObject({
      method: 'POST',
      path:
        '/investigation/emailresult/order/ent-lab/loc-lab/vis-203?cat=Radiology&order=ord-2031,&' +
        REPORT_DATES,
      body: '',
    });
    expect(await screen.findByText('Email sent successfully to arjun@example.com')).toBeTruthy();
    // The reply appears without the dialog, so nothing had to be chosen first.
    expect(screen.queryByTestId('email-dialog')).toBeNull();
  });

  it('sends no e-mail when no report is ready', async () => {
    // The visit's report order is put back to Completed before the list loads, which leaves
    // nothing to send.
    seed().orders['ent-lab'].find((o: any) => o.key === 'ord-2031').radstatus = 'Completed';
    await openScreen(RadiologyOrder);
    await menu('EMAIL');
    expect(await screen.findByText('No report is ready to send.')).toBeTruthy();
    // The check happens before any request, so the service is not asked at all.
    expect(requests('/investigation/emailresult/')).toHaveLength(0);
  });
});
