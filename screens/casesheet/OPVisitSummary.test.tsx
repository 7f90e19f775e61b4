/*
 * Exercises the out-patient visits tab through its rendered screen, against a test service that
 * records the requests it receives. Most tests open the tab with openTab, open a row's menu with
 * openMenu, press an item, and then check both the request path and what was handed to onRoute.
 * The user signed in before each test decides which menu items appear. Tests that need a lost,
 * failed or late reply arrange it before the press or load it concerns, and undo held replies or
 * fake timers in a finally block so that later tests are unaffected.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SessionStore } from '../../core/SessionStore';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { holdReplies } from '../../testing/holdReplies';
import { OPVisitSummary } from './OPVisitSummary';
import { orderVisits } from './visitList';

/**
 * Gives the tab a fixed patient and passes the test's own onRoute through the route params, so
 * that a test can read what the tab wanted to open.
 */
function Tab({ navigation, route }: any) {
  return <OPVisitSummary patientKey="pt-sun-1001" navigation={navigation} onRoute={route.params.onRoute} />;
}

/**
 * Returns once the opening load has been sent exactly once and its rows are drawn. Rows appear
 * only after the lookup of an unlisted author has ended, so a caller can press menus at once.
 */
async function openTab(onRoute = jest.fn()) {
  const utils = renderScreen(Tab, { onRoute });
  await waitFor(() => expect(requests('/patient/op-casesheet-json/')).toHaveLength(1));
  await waitFor(() => expect(screen.getAllByTestId('op-visit').length).toBeGreaterThan(0));
  return { ...utils, onRoute };
}

/** Each row as the user reads it. */
function rows(): string[][] {
  return screen.getAllByTestId('op-visit').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((node) => String(node.props.children))
      // the menu's icon is a glyph, not a text the user reads
      .filter((text) => !/[\u{f0000}-\u{ffffd}]/u.test(text)),
  );
}

/**
 * Presses the row's menu button and returns the labels now offered. The button toggles: calling
 * this twice for the same row closes the menu and gives an empty list. Searching the whole screen
 * is enough because the tab keeps at most one menu open.
 */
function openMenu(index: number) {
  fireEvent.press(within(screen.getAllByTestId('op-visit')[index]).getByLabelText('Visit menu'));
  return screen.queryAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children);
}

/**
 * Read by the beforeEach below, so a describe block can change who signs in by setting it in
 * beforeAll, which runs before that hook.
 */
let user = 'front.office';

// Both features are granted, so an Edit or Follow-Up that is absent in a test is withheld by the
// row or by the doctor rule, not by missing features.
beforeEach(async () => {
  await signInAs(user, { features: ['EDIT_OP_CASESHEET', 'CREATE_OP_CASESHEET'] });
});

it('orders by visit date text, newest first, equal dates in reply order', () => {
  // Compared as text, '2024010110:00:00' sorts above '20240101' because the shorter text is its
  // beginning, so b leads. a and c are equal and keep their order in the reply, and d comes last.
  const ordered = orderVisits({
    a: { visitdate: '20240101' },
    b: { visitdate: '2024010110:00:00' },
    c: { visitdate: '20240101' },
    d: { visitdate: '20231231' },
  });
  expect(ordered.map((row) => row.rowKey)).toEqual(['b', 'a', 'c', 'd']);
});

it('lists the visits with date in their location, type, complaint and author; looks up one unlisted author', async () => {
  await openTab();
  expect(requests('/patient/op-casesheet-json/')[0]).toMatchObject({
    method: 'GET',
    path: '/patient/op-casesheet-json/pt-sun-1001/ent-1',
    contentType: 'application/json',
  });
  // Only dr-9 is looked up; the names of the other authors need no request.
  await waitFor(() => expect(requests('/user/get/')).toHaveLength(1));
  expect(requests('/user/get/')[0].path).toBe('/user/get/dr-9');
  await waitFor(() =>
    expect(rows()).toEqual([
      [
        'Visit Date',
        '02/05/2024',
        'Chief Complaints',
        'Review',
        'Visit Type',
        'General',
        'Doctor',
        // 36 characters: shown whole, with "..." behind
        'Dr. Vikram Rao (BDS, MDS, Dentistry)...',
      ],
      [
        'Visit Date',
        '04/12/2024',
        'Chief Complaints',
        'Tooth ache',
        'Visit Type',
        'Dental',
        'Doctor',
        'Dr. Gopalakrishnan Nair Venkataraghavan ...',
      ],
      [
        'Visit Date',
        '15/03/2024',
        'Chief Complaints',
        'Fever and cough',
        'Visit Type',
        'General',
        'Doctor',
        'Dr. Asha Menon (MBBS, MD, General Medici...',
      ],
      [
        'Visit Date',
        '01/11/2023',
        'Chief Complaints',
        'Blurred vision',
        'Visit Type',
        'Eye',
        'Doctor',
        'Dr. Meera Iyer',
      ],
    ]),
  );
  // the looked-up doctor is kept for the next time
  const stored = await new Promise<any[]>((resolve) => SessionStore.getDoctorList(resolve));
  expect(stored[0].doctorList).toContainEqual({
    value: 'dr-9',
    label: expect.stringContaining('Gopalakrishnan'),
  });
  // an Eye visit carries no menu
  expect(within(screen.getAllByTestId('op-visit')[3]).queryByLabelText('Visit menu')).toBeNull();
});

it('offers Edit and Follow-Up by feature, and never Follow-Up where the visit forbids it', async () => {
  await openTab();
  // Both rows get the same clone permission from the features, so the missing Follow-Up on row 0
  // comes from its show_followup being 'false'.
  expect(openMenu(0)).toEqual(['View', 'Edit']);
  expect(openMenu(1)).toEqual(['View', 'Edit', 'Follow-Up']);
});

describe('a doctor', () => {
  beforeAll(() => (user = 'demo.doctor'));
  afterAll(() => (user = 'front.office'));

  it('edits only his own visits', async () => {
    // Has to be stored before the tab mounts, because the tab reads the user key once, on opening,
    // and compares it with each row's author.
    await new Promise((resolve) => SessionStore.insertAuth({ userKey: 'demo.doctor' }, resolve));
    await openTab();
    await waitFor(() => expect(requests('/user/get/')).toHaveLength(1));
    // Row 0 has another author, which removes Edit, and forbids a follow-up, which leaves View
    // alone. Row 2 is the doctor's own visit and offers everything.
    expect(openMenu(0)).toEqual(['View']);
    expect(openMenu(2)).toEqual(['View', 'Edit', 'Follow-Up']);
  });
});

it('View opens the read-only case sheet with the row flags and the locations', async () => {
  const { onRoute } = await openTab();
  openMenu(1);
  await act(async () => fireEvent.press(screen.getByText('View')));
  await waitFor(() => expect(onRoute).toHaveBeenCalled());
  expect(requests('/patient/view/')[0]).toMatchObject({
    path: '/patient/view/ent-1/pt-sun-1001/vis-sun-1001-b',
    contentType: 'application/json',
  });
  const [{ component, params }] = onRoute.mock.calls[0];
  expect(component).toBe('CasesheetView');
  // The flags travel as the text 'true', not as booleans. visitkey is put into the details by the
  // tab from the row's key.
  expect(params).toMatchObject({
    editOption: 'true',
    cloneOption: 'true',
    showFollowup: 'true',
    casesheetDetails: { visitkey: 'vis-sun-1001-b', EntityLocation: 'loc-2' },
  });
  expect(params.locationList.map((l: any) => l.rowKey)).toEqual(['loc-1', 'loc-2', 'loc-3']);
});

it('Follow-Up asks first, then opens the menu with the row location and the present India time', async () => {
  // 20:00 UTC plus 5:30 is 01:30 on the next day in India, so the expected visitdate is
  // '2027010201:30:00'. A date taken from UTC would still say 1 January and fail.
  jest.useFakeTimers({ now: new Date('2027-01-01T20:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
  try {
    const { onRoute } = await openTab();
    openMenu(1);
    fireEvent.press(screen.getByText('Follow-Up'));
    expect(screen.getByText('Do you want to create followup visit')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(requests('/patient/clone/')).toHaveLength(0);
    // Choosing Follow-Up closed the menu before the question appeared, so it must be opened again
    // after "No".
    openMenu(1);
    fireEvent.press(screen.getByText('Follow-Up'));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await waitFor(() => expect(onRoute).toHaveBeenCalled());
    expect(requests('/patient/clone/')[0].path).toBe('/patient/clone/ent-1/pt-sun-1001/vis-sun-1001-b');
    const [{ component, params }] = onRoute.mock.calls[0];
    expect(component).toBe('CsDashboard');
    expect(params.visitDetails.PatientVisit).toMatchObject({
      entitylocation: 'loc-2',
      visitdate: '2027010201:30:00',
      visittime: '01:30:00',
    });
  } finally {
    jest.useRealTimers();
  }
});

it('Edit uses the row keys; a failure alerts and opens nothing', async () => {
  const { onRoute } = await openTab();
  openMenu(0);
  // Fails the first edit request only; the second press succeeds, which also shows that a failure
  // frees the row for another try.
  failNext('/patient/edit/');
  await act(async () => fireEvent.press(screen.getByText('Edit')));
  expect(await screen.findByText('Error in getting data')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  openMenu(0);
  await act(async () => fireEvent.press(screen.getByText('Edit')));
  await waitFor(() => expect(onRoute).toHaveBeenCalledTimes(1));
  // Index 1, because the failed request was recorded as index 0.
  expect(requests('/patient/edit/')[1].path).toBe('/patient/edit/ent-1/pt-sun-1001/vis-sun-1001-c');
  expect(onRoute.mock.calls[0][0].params.visitDetails.VisitKey).toBe('vis-sun-1001-c');
});

it('a failed load shows its red line, which a later successful refresh takes away', async () => {
  failNext('/patient/op-casesheet-json/');
  renderScreen(Tab, { onRoute: jest.fn() });
  expect(await screen.findByText('Error Getting OP Visits')).toBeTruthy();
  // Refresh runs the same load as opening the tab, and a load that returns rows empties the error
  // text.
  await act(async () => fireEvent.press(screen.getByText('Refresh OP Visit')));
  await waitFor(() => expect(screen.getAllByTestId('op-visit')).toHaveLength(4));
  expect(screen.queryByText('Error Getting OP Visits')).toBeNull();
});

it('a patient without visits reads "No Previous OP Visits."', async () => {
  testService.state.extra.patientDashboard.visits = {};
  testService.state.extra.casesheets.listed = {};
  renderScreen(Tab, { onRoute: jest.fn() });
  expect(await screen.findByText('No Previous OP Visits.')).toBeTruthy();
});

it('a late reply to an older load does not replace the newer list', async () => {
  // Holds just the first list request; once one is held, the refresh passes straight through.
  const hold = holdReplies((url, heldSoFar) => url.includes('/op-casesheet-json/') && heldSoFar === 0);
  try {
    renderScreen(Tab, { onRoute: jest.fn() });
    await waitFor(() => expect(hold.held).toHaveLength(1));
    // the visits change while the first load is on its way
    delete testService.state.extra.casesheets.listed['vis-sun-1001-eye'];
    await act(async () => fireEvent.press(screen.getByText('Refresh OP Visit')));
    await waitFor(() => expect(screen.getAllByTestId('op-visit')).toHaveLength(3));
    // the older load is answered only now, with one visit fewer
    delete testService.state.extra.patientDashboard.visits['vis-sun-1001-c'];
    await act(async () => hold.releaseAll());
    // Lets remaining promise callbacks run before the check. The expected result is that nothing
    // changes, so there is no event to wait for.
    await act(async () => undefined);
    expect(screen.getAllByTestId('op-visit')).toHaveLength(3);
  } finally {
    hold.restore();
  }
});

it('asks no second view while one is on its way', async () => {
  await openTab();
  const hold = holdReplies((url) => url.includes('/patient/view/'));
  try {
    openMenu(1);
    fireEvent.press(screen.getByText('View'));
    // The first View closed the menu as it started, so it is opened again to make a real second
    // press.
    openMenu(1);
    fireEvent.press(screen.getByText('View'));
    await waitFor(() => expect(hold.held).toHaveLength(1));
    // A held request has not reached the service, so its log stays empty while hold.held counts
    // the single one sent.
    expect(requests('/patient/view/')).toHaveLength(0);
  } finally {
    hold.releaseAll();
    hold.restore();
  }
});
