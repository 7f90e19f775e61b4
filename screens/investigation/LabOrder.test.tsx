/*
 * Drives the whole laboratory order screen against a test service and checks both what is drawn
 * and which requests went out. Most tests sign in, render the screen, press what a user would
 * press, and then compare texts and exact request paths. The service's seeded visits and orders
 * supply the expected values, and a few tests change that state or hold replies back to reach a
 * rarer path. Signing in has to come before rendering, because the screen reads its session
 * records once, when it mounts. The report tests run on faked timers, the others on real ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { recordLinks, restoreLinks } from '../../core/platform/links';
import { installBackButton } from '../../testing/backButton';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { textsOf } from '../../testing/texts';
import { seedDay } from '../../standin/seed/investigation';
import LabOrder from './LabOrder';
import { LAB_FEATURES } from './investigation.testkit';
import { Colors } from '../../ui/Colors';

// Gives each test 20 seconds in place of Jest's default of 5, as one test may render the full
// screen and wait for several replies.
jest.setTimeout(20000);

/**
 * Read once for the file, as eight digits, year first. The expectations cut it with slice: from
 * 20240305, slice(6), slice(4, 6) and slice(0, 4) give 05, 03 and 2024.
 */
const day = seedDay();
/**
 * The day's query from its first to its last second, with the colons already percent-encoded.
 * Paths are compared as whole strings, so the order of the two parameters and the lack of a
 * separator between day and time both count.
 */
const BOUNDS = 'startdate=' + day + '00%3A00%3A00&enddate=' + day + '23%3A59%3A59';

/**
 * One string per card, its texts joined by " | ". The queryAll form gives an empty list when no
 * card is drawn, so these helpers can be polled inside waitFor.
 */
const cards = () => screen.queryAllByTestId('visit-card').map((card) => textsOf(card).join(' | '));
/**
 * Relies on the status being the first text of a card; a text drawn before it would break every
 * status check here.
 */
const cardStatuses = () => screen.queryAllByTestId('visit-card').map((card) => textsOf(card)[0]);
const rows = () => screen.queryAllByTestId('order-row').map((row) => textsOf(row).join(' | '));

/**
 * Opens the dropdown by its accessible name and looks for the choice inside the menu alone, since
 * the same words can also stand elsewhere on the screen, as a card's status or another field's
 * value.
 */
function pick(field: string, choice: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(within(screen.getByTestId('dropdown-menu')).getByText(choice));
}

/**
 * Lets one real timer turn pass inside act, so that replies already on their way reach the state.
 * It serves checks that nothing more happened, where waitFor would succeed too early.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Brings the screen to its loaded Visits tab. The patient request goes out after the visits reply
 * has been filtered, so seeing exactly one shows that the day was read and not read twice. The
 * features must leave at least one visit visible, or the last wait fails.
 */
async function open(features = LAB_FEATURES) {
  await signInAs('lab.tech', { features });
  const utils = renderScreen(LabOrder, undefined, { routeName: 'LabOrder' });
  await waitFor(() => expect(requests('/patient/get/patientinfo/')).toHaveLength(1));
  await waitFor(() => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0));
  return utils;
}

/**
 * The index follows the cards as drawn, so it depends on the features and the status group in
 * force; with the default features, 1 is visit vis-102. The Visits tab has to be showing.
 */
function openVisit(index: number) {
  fireEvent.press(screen.getAllByTestId('visit-card')[index]);
}

let links: string[];
// Every test gets its own list, so a check of the opened links can compare the whole list.
beforeEach(() => {
  links = recordLinks();
});
afterEach(() => restoreLinks());

describe('LabOrder visits', () => {
  it('shows the names on the visit cards whole, wrapped rather than cut to one line', async () => {
    await open();
    const card = screen.getAllByTestId('visit-card')[0];
    // The first text, the status, is skipped; the pattern passes over texts that are blank.
    const [, name, referrer] = within(card).getAllByText(/\S/);
    expect(name.props.children).toMatch(/\S/);
    expect(referrer.props.children).toMatch(/^Ref by - /);
    // React Native wraps a Text freely while numberOfLines is unset; any number there would cut a
    // long name.
    expect([name.props.numberOfLines, referrer.props.numberOfLines]).toEqual([undefined, undefined]);
  });

  it("opens the visit day's dialog in the app's orange, as every date dialog", async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
    const save = await screen.findByRole('button', { name: 'Save' });
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(within(save).getByText('Save').props.style).color).toBe(Colors.ButtonColor);
  });

  it('loads the masters, the day of visits and their patients as the service expects', async () => {
    await open();
    // The exact list also proves a single load. Both the masters reply and the choice of a
    // location ask for the day's visits, and such a call returns without a request while the
    // entity key or the location is still unknown.
    expect(requests().map((entry) => entry.method + ' ' + entry.path)).toEqual([
      'GET /investigation/custom-app/masters/ent-lab',
      'GET /investigation/listallnew/order/ent-lab?entitylocation=loc-lab&' +
        BOUNDS +
        '&cat=Laboratory&status=&subdept=',
      'POST /patient/get/patientinfo/ent-lab',
    ]);
    const [, visits, patients] = requests();
    // Nine visits give nine keys in the order of the visits, because the request maps each visit
    // to its key without removing repeats.
    expect(patients).toMatchObject({
      contentType: 'application/json',
      // each key followed by a comma, a patient of two visits named twice
      body: 'patientkeys=lpt-1,lpt-2,lpt-3,lpt-1,lpt-4,lpt-5,lpt-6,lpt-4,lpt-6,',
    });
    expect(visits.contentType).toBe('application/json');
    // The double blanks come from texts that carry their own, such as " op ". The date is turned
    // round to day/month/year: 20240305 reads 05/03/2024.
    expect(cards().slice(0, 2)).toEqual([
      'Completed | Mr.Arjun Rao | Ref by - Dr. Ravi Shankar |  op |  ' +
        day.slice(6) +
        '/' +
        day.slice(4, 6) +
        '/' +
        day.slice(0, 4),
      // a long referrer is cut, an in-patient visit reads I/P
      'Completed | Mrs.Kavitha Menon | Ref by - Dr. Meenakshi Sundaram Iyer Ve... |  I/P |  ' +
        day.slice(6) +
        '/' +
        day.slice(4, 6) +
        '/' +
        day.slice(0, 4),
    ]);
  });

  // Each row pairs a user's features with the statuses left on the cards. The comparison is of the
  // whole list, so an extra card or another order fails as well.
  it.each([
    [['SAMPLECOLLECTOR'], ['Printed']],
    [['SHOWSAMPLETAKENORDER'], ['Sample Taken', 'Printed', 'Sample Transferred']],
  ])('with %j shows only the visible statuses', async (features, statuses) => {
    await open(features);
    expect(cardStatuses()).toEqual(statuses);
  });

  it('filters by status group and "Get Orders" resets the group with the chosen department', async () => {
    await open();
    pick('Select Status', 'Pending Verification');
    expect(cardStatuses()).toEqual(['Completed', 'Completed']);
    // Each pick filters all the day's visits again, not the cards left by the pick before;
    // otherwise nothing would remain here after a list of Completed visits alone.
    pick('Select Status', 'Pending Completion');
    expect(cardStatuses()).toEqual(['Sample Taken', 'Bill Paid']);
    pick('Select Status', 'Pending Approval');
    expect(cardStatuses()).toEqual(['Verified']);

    // a department pick alone loads nothing
    pick('Select Department', 'Haematology');
    // The one request is that of the opening: status picks filter in memory, and a department
    // waits for "Get Orders".
    expect(requests('/investigation/listallnew/')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Get Orders' }));
    await waitFor(() => expect(requests('/investigation/listallnew/')).toHaveLength(2));
    expect(requests('/investigation/listallnew/')[1].path).toContain('&subdept=Haematology');
    // getByDisplayValue throws on more than one match, so this also shows that just one field
    // reads "All": the status was reset while the department kept its choice.
    await waitFor(() => expect(screen.getByDisplayValue('All')).toBeTruthy());
  });

  it('shows the service line for an empty day and for a failed read', async () => {
    await open();
    // Changed after the opening, so the first load still has visits and the next read finds none.
    testService.state.extra.investigation.visits['ent-lab'] = [];
    fireEvent.press(screen.getByRole('button', { name: 'Get Orders' }));
    expect(await screen.findByText('No Orders Found.')).toBeTruthy();
    // A rejected read and a reply without an order list end in the same text, which differs from
    // that of an empty day.
    failNext('/investigation/listallnew/');
    fireEvent.press(screen.getByRole('button', { name: 'Get Orders' }));
    expect(await screen.findByText('Error getting Orders.')).toBeTruthy();
  });

  it('applies a status group picked before the patients arrive', async () => {
    await signInAs('lab.tech', { features: LAB_FEATURES });
    // Set up before the render, so that the patient request of the first load is already caught.
    const hold = holdReplies((url) => url.includes('/patient/get/patientinfo/'));
    try {
      renderScreen(LabOrder);
      await waitFor(() => expect(hold.held).toHaveLength(1));
      // At this point the cards are drawn without their patients. The late reply rebuilds the
      // cards from the visits it was asked for, and must apply the group now chosen; without that,
      // all the visits would come back.
      pick('Select Status', 'Pending Approval');
      await act(async () => hold.releaseAll());
      await waitFor(() => expect(cardStatuses()).toEqual(['Verified']));
    } finally {
      // Runs on failure too, so that held replies do not spill into the next test.
      hold.restore();
    }
  });
});

describe('LabOrder locations', () => {
  it('reloads for another location, in its zone and date format; the same location again loads nothing', async () => {
    // This user belongs to another organisation, ent-1, which has a second location and its own
    // verification setting.
    await signInAs('demo.doctor', { features: LAB_FEATURES });
    renderScreen(LabOrder);
    await waitFor(() => expect(screen.queryAllByTestId('visit-card')).toHaveLength(1));
    // verification off in this organisation: a completed visit offers its reports
    expect(cardStatuses()).toEqual(['Completed']);
    expect(screen.getAllByLabelText(/^Actions for /)).toHaveLength(1);

    fireEvent.press(screen.getByText('Current Location : Kakkanad,Kochi'));
    fireEvent.press(await screen.findByText('loc-2'));
    await waitFor(() => expect(requests('/investigation/listallnew/')).toHaveLength(2));
    // Midnight of the seeded day on the device's clock, a base for reckoning the following date;
    // months count from 0 in Date, hence the - 1.
    const dubai = new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6)));
    const next = new Date(dubai.getTime() + 24 * 3600 * 1000);
    // Back to eight digits, with month and day padded: the day after 20240131 becomes 20240201.
    const text = (d: Date) =>
      String(d.getFullYear()) +
      String(d.getMonth() + 1).padStart(2, '0') +
      String(d.getDate()).padStart(2, '0');
    // Midnight in Dubai (UTC+4) is 01:30 in India (UTC+5:30), so the location's day runs from
    // 01:30:00 to 01:29:59 of the next date, still 24 hours.
    expect(requests('/investigation/listallnew/')[1].path).toBe(
      '/investigation/listallnew/order/ent-1?entitylocation=loc-2&startdate=' +
        day +
        '01%3A30%3A00&enddate=' +
        text(next) +
        '01%3A29%3A59&cat=Laboratory&status=&subdept=',
    );
    await waitFor(() => expect(cardStatuses()).toEqual(['Approved']));
    // an approved visit has no reports to send while verification is off
    expect(screen.queryAllByLabelText(/^Actions for /)).toHaveLength(0);
    // the date field shows the day in the location's own format
    expect(
      screen.getByDisplayValue(day.slice(4, 6) + '/' + day.slice(6) + '/' + day.slice(0, 4)),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Current Location : Deira,Dubai'));
    // The chosen location's name now appears in more than one place, so all matches are taken and
    // the last one pressed.
    const again = await screen.findAllByText('loc-2');
    // the row of the other locations' list
    fireEvent.press(again[again.length - 1]);
    // A request made by mistake needs a turn to go out before the count below means anything.
    // Picking the location already in use returns early and leaves the day and the department as
    // they are.
    await settle();
    expect(requests('/investigation/listallnew/')).toHaveLength(2);
  });
});

describe('LabOrder orders of a visit', () => {
  it('lists the orders of the tapped visit and reuses them when it is opened again', async () => {
    await open();
    openVisit(1);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The visit's orders are asked for with the same day bounds as the visits list.
    expect(requests('/investigation/listall/order/')[0].path).toBe(
      '/investigation/listall/order/ent-lab/vis-102?' + BOUNDS,
    );
    const date = day.slice(6) + '/' + day.slice(4, 6) + '/' + day.slice(0, 4);
    // A missing sample ID is drawn as "-", so the label beside it keeps a value.
    expect(rows()).toEqual([
      'Haemoglobin | View Result | Status | Completed | Date | ' +
        date +
        ' | Sample ID | S-1021 | Order No | ORD-1021',
      'Lipid Profile | View Result | Status | Completed | Date | ' +
        date +
        ' | Sample ID | - | Order No | ORD-1022',
    ]);
    const header = textsOf(screen.getByTestId('orders-patient'));
    // The type stands here as the service sends it, "ip", while the visit card shows it as I/P.
    expect(header).toEqual([
      'Mrs.Kavitha Menon',
      'PL-1002',
      'Age : 36',
      'Gender : Female',
      'Mobile : 9811100002',
      'Type : ip',
    ]);
    fireEvent.press(screen.getByLabelText('Call'));
    expect(links).toEqual(['tel:9811100002']);

    fireEvent.press(screen.getByRole('tab', { name: 'Visits' }));
    openVisit(1);
    // Checked without waiting: orders held for the visit are put on screen by the press itself, so
    // a new read would show here as an empty list and below as a second request.
    expect(rows()).toHaveLength(2);
    expect(requests('/investigation/listall/order/')).toHaveLength(1);
  });

  it('keeps the last tapped visit when an earlier reply comes late', async () => {
    await open();
    // Catches the first order request alone, that of visit 0; the one for visit 1 is answered at
    // once and overtakes it.
    const hold = holdReplies((url, count) => url.includes('/investigation/listall/order/') && count === 0);
    try {
      openVisit(0);
      fireEvent.press(screen.getByRole('tab', { name: 'Visits' }));
      openVisit(1);
      await waitFor(() => expect(rows()).toHaveLength(2));
      // The reply of visit 0 arrives now, after a later request has made it stale for the Orders
      // tab, and must leave the rows of visit 1 in place.
      await act(async () => hold.releaseAll());
      await settle();
      expect(rows().map((row) => row.split(' | ')[0])).toEqual(['Haemoglobin', 'Lipid Profile']);
      // the late reply is still kept for its own visit
      fireEvent.press(screen.getByRole('tab', { name: 'Visits' }));
      openVisit(0);
      expect(rows().map((row) => row.split(' | ')[0])).toEqual(['Blood Glucose Fasting']);
      // Two requests for three openings: the late reply was filed under its own visit, and the
      // third opening drew from there.
      expect(requests('/investigation/listall/order/')).toHaveLength(2);
    } finally {
      hold.restore();
    }
  });

  it('shows "Pending Result" to a user without the result privilege', async () => {
    // The one feature makes the visits visible without granting their results.
    await open(['SHOWALLORDER']);
    openVisit(0);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toContain('Pending Result');
    expect(screen.getByRole('button', { name: 'View All Reports' })).toBeTruthy();
  });

  it('"Select" with nothing ticked keeps the sheet open and asks for an order', async () => {
    await open();
    openVisit(1);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'View All Reports' }));
    // The sheet starts with every order ticked, so pressing both boxes leaves none chosen.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Haemoglobin' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lipid Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(screen.getByText('Please select atleast one order')).toBeTruthy();
    expect(requests('/investigation/editresult/')).toHaveLength(0);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Lipid Profile' }));
    // Any change of a tick clears the warning; it does not wait for the next "Select".
    expect(screen.queryByText('Please select atleast one order')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    await waitFor(() => expect(requests('/investigation/editresult/')).toHaveLength(1));
    // Carries just the order still ticked, with no comma after it, unlike the ID lists of the SMS
    // and e-mail requests.
    expect(requests('/investigation/editresult/')[0].path).toBe(
      '/investigation/editresult/order/ent-lab/vis-102?cat=Laboratory&order=ord-1022',
    );
  });

  it('steps back one tab at a time with the back button', async () => {
    // Installed before the screen is rendered, since the screen adds its back listener as it
    // mounts.
    const back = installBackButton();
    try {
      await open();
      openVisit(0);
      await waitFor(() => expect(rows()).toHaveLength(1));
      fireEvent.press(screen.getByText('View Result'));
      await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(1));
      // the tab bar does not go forward
      fireEvent.press(screen.getByRole('tab', { name: 'Results' }));
      // True means the screen took the key for itself, here to go from the results to the orders.
      expect(back.press()).toBe(true);
      expect(rows()).toHaveLength(1);
      // Pressing a tab can lead back but not to the results, which open from an order or from the
      // sheet, so the rows stay.
      fireEvent.press(screen.getByRole('tab', { name: 'Results' }));
      expect(rows()).toHaveLength(1);
      expect(back.press()).toBe(true);
      expect(cards().length).toBeGreaterThan(0);
      // On the Visits tab the screen declines the key, which leaves the navigator free to close
      // it.
      expect(back.press()).toBe(false);
    } finally {
      back.restore();
    }
  });
});

describe('LabOrder reports', () => {
  // the menu and the toasts run on timers: the tests drive them
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Puts the real clock back for whatever runs next. The settle helper has no place in this group:
  // its setTimeout would be faked and never fire by itself.
  afterEach(() => jest.useRealTimers());

  // The index counts the menus, not the cards. Just the finished visits have one, so 0 is visit
  // vis-103 although other cards stand before it.
  async function menu(index: number, item: 'SMS' | 'EMAIL') {
    fireEvent.press(screen.getAllByLabelText(/^Actions for /)[index]);
    fireEvent.press(await screen.findByText(item));
  }

  /** The background of the toast that shows the text. */
  function toastColour(text: string) {
    // The colour sits on a box around the text, so the walk goes up to the nearest ancestor with a
    // background; with none it ends in undefined and the comparison fails.
    let node: any = screen.getByText(text);
    while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.backgroundColor;
  }

  // The counterpart of the organisation above with verification off, where a Completed visit has
  // the menu and an Approved one does not.
  it('offers the menu only on finished visits, verification on', async () => {
    await open();
    // Approved and Printed visits
    expect(screen.getAllByLabelText(/^Actions for /)).toHaveLength(2);
  });

  it('sends the SMS of the finished orders and shows the reply', async () => {
    {
      await open();
      await menu(0, 'SMS');
      await waitFor(() => expect(requests('/investigation/smsresult/')).toHaveLength(1));
      // The report orders are read from the service for each send; the orders held for the Orders
      // tab are not used.
      expect(requests('/investigation/listall/order/')[0].path).toBe(
        '/investigation/listall/order/ent-lab/vis-103?' + BOUNDS,
      );
      // Every ID is followed by a comma, the last one too. Both dates come from the visit itself,
      // not from the day's bounds, so start and end are the same midnight.
      expect(requests('/investigation/smsresult/')[0]).toMatchObject({
        method: 'POST',
        path:
          '/investigation/smsresult/order/ent-lab/loc-lab/vis-103?cat=Laboratory&patientkey=lpt-3' +
          '&order=ord-1031,ord-1032,&startdate=' +
          day +
          '00%3A00%3A00&enddate=' +
          day +
          '00%3A00%3A00',
        body: '',
        contentType: 'application/x-www-form-urlencoded',
      });
      expect(await screen.findByText('SMS sent successfully for 2 report(s).')).toBeTruthy();
      // a success is a plain toast, not the red of a failure
      expect(toastColour('SMS sent successfully for 2 report(s).')).toBe('#000');
      // The toast's whole life: 750 ms fading in, 3600 shown and 1000 fading out, 5350 in all.
      act(() => jest.advanceTimersByTime(750 + 3600 + 1000));
      expect(screen.queryByText('SMS sent successfully for 2 report(s).')).toBeNull();
    }
  });

  it('e-mails the ticked orders; ticks of one resource move together', async () => {
    // Copies an order under a new key, so two rows share one resource ID. It must be in place
    // before the menu reads the visit's orders.
    testService.state.extra.investigation.orders['ent-lab'].push({
      ...testService.state.extra.investigation.orders['ent-lab'][3],
      key: 'ord-1034',
    });
    await open();
    await menu(0, 'EMAIL');
    const dialog = await screen.findByTestId('email-dialog');
    const date = day.slice(6) + '/' + day.slice(4, 6) + '/' + day.slice(0, 4) + ' 09:15';
    expect(textsOf(dialog)).toEqual(
      expect.arrayContaining(['Order Details', 'Test Name', 'Order Date', 'Master Health Check', date]),
    );
    const glucose = within(dialog).getAllByRole('checkbox', { name: ' Blood Glucose Fasting ' });
    expect(glucose).toHaveLength(2);
    fireEvent.press(glucose[0]);
    // One press clears both boxes, because the toggle looks for rows by resource ID and not by
    // order.
    expect(
      within(dialog)
        .getAllByRole('checkbox', { name: ' Blood Glucose Fasting ' })
        .map((box) => box.props.accessibilityState.checked),
    ).toEqual([false, false]);
    // the words beside a box toggle it as the box does
    const byDept = () => within(dialog).getByRole('checkbox', { name: 'Email By Department' });
    fireEvent.press(within(dialog).getByText(' Email By Department'));
    expect(byDept().props.accessibilityState.checked).toBe(true);
    // Two presses, off and on again, show that the words toggle the box and leave this order
    // ticked for the send.
    fireEvent.press(within(dialog).getByText('Master Health Check'));
    fireEvent.press(within(dialog).getByText('Master Health Check'));
    expect(
      within(dialog).getByRole('checkbox', { name: 'Master Health Check' }).props.accessibilityState.checked,
    ).toBe(true);
    fireEvent.press(within(dialog).getByRole('button', { name: 'Send Email' }));
    await waitFor(() => expect(requests('/investigation/emailresult/')).toHaveLength(1));
    // Neither glucose order is named, as both were cleared together; the department choice travels
    // as its own parameter.
    expect(requests('/investigation/emailresult/')[0].path).toBe(
      '/investigation/emailresult/order/ent-lab/loc-lab/vis-103?cat=Laboratory&startdate=' +
        day +
        '00%3A00%3A00&enddate=' +
        day +
        '00%3A00%3A00&order=ord-1032,&isemailbydept=true',
    );
    expect(await screen.findByText('Email sent successfully to farah@example.com')).toBeTruthy();
    expect(toastColour('Email sent successfully to farah@example.com')).toBe('#000');
    // The dialog closes once the service has answered, not on the press, so a failed send would
    // leave it open with its ticks.
    await waitFor(() => expect(screen.queryByTestId('email-dialog')).toBeNull());
  });

  it('asks for an order before an e-mail and shows "Email ID is empty" as a warning', async () => {
    testService.state.extra.investigation.patients['lpt-3'].email = '';
    await open();
    await menu(0, 'EMAIL');
    const dialog = await screen.findByTestId('email-dialog');
    // The department box is no order and is left out; clearing the two order boxes leaves nothing
    // to send.
    within(dialog)
      .getAllByRole('checkbox')
      .filter((box) => box.props.accessibilityLabel !== 'Email By Department')
      .slice(0, 2)
      .forEach((box) => fireEvent.press(box));
    fireEvent.press(within(dialog).getByRole('button', { name: 'Send Email' }));
    expect(within(dialog).getByText('Please select atleast one order')).toBeTruthy();
    expect(requests('/investigation/emailresult/')).toHaveLength(0);

    fireEvent.press(within(dialog).getByRole('checkbox', { name: 'Master Health Check' }));
    expect(within(dialog).queryByText('Please select atleast one order')).toBeNull();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Send Email' }));
    // a second press while the send is pending sends nothing more
    fireEvent.press(within(dialog).getByRole('button', { name: 'Send Email' }));
    // This text counts as an answer of the service, not a failed call, so the dialog closes and
    // the message comes as a toast in the warning colour.
    expect(await screen.findByText('Email ID is empty')).toBeTruthy();
    expect(toastColour('Email ID is empty')).toBe('#f0ad4e');
    expect(requests('/investigation/emailresult/')).toHaveLength(1);
    // The laboratory sends the department choice even when it was never touched, as false.
    expect(requests('/investigation/emailresult/')[0].path).toContain('&isemailbydept=false');
  });
});
