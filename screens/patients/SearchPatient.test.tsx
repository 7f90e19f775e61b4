/*
 * Drives the patient search screen through its labels and test IDs and checks what it shows, which
 * requests leave it and where it navigates. Each screen test signs in with a chosen feature list,
 * renders, then searches by typing and pressing the button, or lets the route params start the
 * search. Replies come from a shared test service, whose request log and patient rows serve as the
 * expected values. Searching is asynchronous, so results are awaited, while input errors can be
 * read at once. The last block calls the reply parser directly, without a screen.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { holdReplies } from '../../testing/holdReplies';
import { recordLinks, restoreLinks } from '../../core/platform/links';
import { renderScreen, screenProps } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { createPatient } from '../../standin/routes/patient';
import { searchRows } from './api';
import { MIN_SEARCH_ERROR, NOT_FOUND_ERROR, SEARCH_FAILED_ERROR } from './messages';
import { SearchPatient } from './SearchPatient';

// Just isRouteName is replaced; the spread keeps the module's other exports real, so code that
// imports them goes on working.
jest.mock('../../navigation/routeParams', () => ({
  ...jest.requireActual('../../navigation/routeParams'),
  // These five names are the destinations asserted below. A test that expects navigation to
  // another route needs its name added here.
  isRouteName: (name: string) =>
    ['PtDashboard', 'DrList', 'quickBill', 'RegisterPatient', 'ARTadmission'].includes(name),
}));

/**
 * The whole path up to the search text, so an equality check on it also pins the order of the
 * query keys and the organisation ent-1.
 */
const SEARCH = '/patient/findpatientjson/ent-1?PhidPrefix=&limit=10&searchinput=';

/**
 * Signing in comes before rendering because the screen reads the organisation and the features in
 * its mount effect. The empty act then lets those callbacks finish, so the row actions and any
 * search from the params are in place when this returns.
 */
async function open(features: string[] = ['ALL'], params?: Record<string, unknown>) {
  await signInAs('front.office', { features });
  const utils = renderScreen(SearchPatient, params);
  // the feature list is read when the screen opens
  await act(async () => undefined);
  return utils;
}

/**
 * Returns without waiting for the reply, so the caller has to await a row or a message. The text
 * goes in first, since the press searches for whatever the field holds at that moment.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search By Name / Mobile No / PhId'), text);
  fireEvent.press(screen.getByTestId('patient-search-button'));
}

// the row menu is drawn a while after its press (it measures its anchor, then fades in and out):
// on a busy machine that can take longer than a second
const MENU_WAIT = { timeout: 5000 };

/**
 * The index is the row's place in the current results. When this resolves the menu's surface
 * exists, but its entries may still be missing, hence the further waits in the callers.
 */
async function menuOf(index: number) {
  fireEvent.press(screen.getByTestId('patient-actions-' + index));
  await screen.findByTestId('menu-surface', {}, MENU_WAIT);
}

// the row menu draws late on a loaded machine; its tests wait for it
jest.setTimeout(20_000);

describe('SearchPatient', () => {
  // The limit is a length of 3: "An" has 2 characters and stops at the message, "Ani" has 3 and
  // goes out.
  it.each([
    ['an empty text', '', false],
    ['two characters', 'An', false],
    ['three characters', 'Ani', true],
  ])('%s: sends a search only from three characters on', async (_case, text, sent) => {
    await open();
    await search(text);
    if (sent) {
      await waitFor(() => expect(requests('/patient/findpatientjson/')).toHaveLength(1));
      expect(screen.queryByText(MIN_SEARCH_ERROR)).toBeNull();
    } else {
      // The message is set in the press handler itself, so no wait is needed, and the empty
      // request log right after it shows that the handler returned before searching.
      expect(screen.getByText(MIN_SEARCH_ERROR)).toBeTruthy();
      expect(requests('/patient/findpatientjson/')).toHaveLength(0);
    }
  });

  // In the encoded text a space becomes %20, "&" becomes %26 and "+" becomes %2B. Left raw, the
  // "&" would end the searchinput value and the "+" could be read as a space.
  it('sends the query keys in their order with the text percent-encoded, and lists at most ten', async () => {
    await open();
    await search('Kumar & Sons+1');
    await waitFor(() => expect(requests('/patient/findpatientjson/')).toHaveLength(1));
    expect(requests('/patient/findpatientjson/')[0]).toMatchObject({
      method: 'GET',
      path: SEARCH + 'Kumar%20%26%20Sons%2B1',
    });
    // A broader search on the same screen; the pattern counts rows by their test ID prefix,
    // whatever their index, and the count matches limit=10 in the path.
    await search('Kumar');
    await waitFor(() => expect(screen.getAllByTestId(/^patient-row-/)).toHaveLength(10));
  });

  // An ID from the params skips the three-character rule, which sits in the button's handler and
  // not in the search itself. "42" is therefore sent although typing it would give the message.
  it('searches a two-character patient ID from the params at once', async () => {
    await open(['ALL'], { params: { patientId: '42' } });
    await waitFor(() => expect(requests('/patient/findpatientjson/')).toHaveLength(1));
    expect(requests('/patient/findpatientjson/')[0].path).toBe(SEARCH + '42');
    expect(screen.getByDisplayValue('42')).toBeTruthy();
  });

  // Rerendering with the same navigation object and new params keeps the mounted screen and its
  // state, as a second navigation to an open screen does. The mount effect does not run again, so
  // the new search has to come from the effect that watches the params.
  it('searches again when it is navigated to anew with another patient ID', async () => {
    const { rerender, navigation } = await open(['ALL'], { params: { patientId: 'SUN1015' } });
    await waitFor(() => expect(screen.getByText('Mr . Thomas Mathew')).toBeTruthy());
    rerender(
      <PaperProvider>
        <SearchPatient
          {...screenProps('SearchPatient', { params: { patientId: '9847000017' } }, navigation)}
        />
      </PaperProvider>,
    );
    await waitFor(() => expect(screen.getByText('Ms . Fathima Beevi')).toBeTruthy());
    // The exact list also proves that neither the mount nor the rerender sent its search twice.
    expect(requests('/patient/findpatientjson/').map((r) => r.path)).toEqual([
      SEARCH + 'SUN1015',
      SEARCH + '9847000017',
    ]);
  });

  // Params are present here but carry no patientId, which must be treated like no params at all:
  // no request and no empty search.
  it('searches nothing at first without a patient ID', async () => {
    await open(['ALL'], { params: { title: 'Patients', type: 'FIND' } });
    expect(requests('/patient/findpatientjson/')).toHaveLength(0);
  });

  // Two patients share this number, so one search gives two rows. The BOOK feature alone hides the
  // mobile on the cards, yet searching by it still works.
  it('finds a patient by mobile and shows the card lines', async () => {
    await open(['BOOK']);
    await search('9847000015');
    await waitFor(() => expect(screen.getAllByTestId(/^patient-row-/)).toHaveLength(2));
    expect(screen.getByText('Mr . Thomas Mathew')).toBeTruthy();
    expect(screen.getByText('Mrs . Mary Mathew')).toBeTruthy();
    expect(screen.getByText(/SUN1015 & 51 Y/)).toBeTruthy();
  });

  // The first word has 15 letters, the space makes 16 and the 9 letters after it reach 25, where
  // the dots follow. The match is on the full line, so a stray "undefined" before or after the
  // name would fail it too.
  it('cuts long names at 25 characters and shows no "undefined" title or last name', async () => {
    await open();
    await search('Venkataraghavan');
    await waitFor(() => expect(screen.getByText('Venkataraghavan Subramani...')).toBeTruthy());
  });

  // Either of two features reveals the number, and the call button goes with it: both show or
  // neither does.
  it.each([
    [['SHOWPATIENTMOBILE'], true],
    [['ALL'], true],
    [['BOOK', 'CHECKIN'], false],
  ])('with %j the mobile and the call button show: %s', async (features, shown) => {
    // Collects the links that would be opened instead of dialling. The finally block restores the
    // real behaviour even when an assertion throws, so later tests are not affected.
    const links = recordLinks(true);
    try {
      await open(features);
      await search('Thomas');
      await waitFor(() => expect(screen.getByText('Mr . Thomas Mathew')).toBeTruthy());
      // The double negation turns "element or null" into true or false, which lets one line check
      // both presence and absence.
      expect(!!screen.queryByText('9847000015')).toBe(shown);
      expect(!!screen.queryByTestId('patient-call-0')).toBe(shown);
      if (shown) {
        fireEvent.press(screen.getByTestId('patient-call-0'));
        await waitFor(() => expect(links).toEqual(['tel:9847000015']));
      }
    } finally {
      restoreLinks();
    }
  });

  // Each row pairs a feature list with the full set of menu titles it gives. EDIT_PT_DASHBOARD
  // brings two entries, Dashboard and ART, while ArtTreatmentAll with FIND brings none.
  it.each([
    [
      ['BOOK', 'OPBILL'],
      ['Book Appt', 'Bill'],
    ],
    [['EDIT_PT_DASHBOARD'], ['Dashboard', 'ART']],
    [['ArtTreatmentAll', 'FIND'], []],
    [['ALL'], ['Dashboard', 'Book Appt', 'Check-In', 'Bill', 'ART']],
  ])('features %j give the row menu %j', async (features, titles) => {
    await open(features);
    await search('Thomas');
    await waitFor(() => expect(screen.getByText('Mr . Thomas Mathew')).toBeTruthy());
    await menuOf(0);
    // Every known title is checked, not just the expected ones, so an entry shown without its
    // feature fails as well.
    const all = ['Dashboard', 'Book Appt', 'Check-In', 'Bill', 'ART'];
    // the menu's rows are drawn after its surface, later still on a loaded machine
    await waitFor(
      () => all.forEach((title) => expect(!!screen.queryByText(title)).toBe(titles.includes(title))),
      MENU_WAIT,
    );
  });

  // The expected params are built by a function because the row and the navigation object exist
  // only once the test runs. The shapes differ on purpose of the check: Book Appt carries no
  // navigation, and Dashboard passes the patient's key instead of the row.
  it.each([
    [
      'Dashboard',
      'PtDashboard',
      (row: any, nav: any) => ({
        navigation: nav,
        params: { title: 'Patient Dashboard', type: 'CHECKIN', patientKey: row.patientkey },
      }),
    ],
    ['Book Appt', 'DrList', (row: any) => ({ params: { title: 'Doctors', type: 'BOOK', patient: row } })],
    [
      'Check-In',
      'DrList',
      (row: any, nav: any) => ({
        navigation: nav,
        params: { title: 'Doctors', type: 'CHECKIN', patient: row },
      }),
    ],
    [
      'Bill',
      'quickBill',
      (row: any, nav: any) => ({ navigation: nav, params: { title: 'Quick Bill', patient: row } }),
    ],
  ])('"%s" opens %s with the row as the service sent it', async (title, route, expected) => {
    const { navigation } = await open(['ALL']);
    await search('Thomas');
    await waitFor(() => expect(screen.getByText('Mr . Thomas Mathew')).toBeTruthy());
    await menuOf(0);
    fireEvent.press(await screen.findByText(title, {}, MENU_WAIT));
    // The expectation is taken from the service's own record, minus familyid, which the row handed
    // on is expected not to have. Any other field dropped or changed by the screen would break the
    // equality.
    const row = testService.state.extra.patients.find((p: any) => p.phid === 'SUN1015');
    const { familyid: _f, ...sent } = row;
    // Counting the calls makes sure one press opens one route.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(route, expected(sent, navigation));
  });

  // Goes on after the navigation: the mounted screen must close its menu, take a new search and
  // open a menu for the new row.
  it('"ART" opens the admission with the row, and the search stays usable', async () => {
    const { navigation } = await open(['ALL']);
    await search('Thomas');
    await waitFor(() => expect(screen.getByText('Mr . Thomas Mathew')).toBeTruthy());
    await menuOf(0);
    fireEvent.press(await screen.findByText('ART', {}, MENU_WAIT));
    // the menu closes as after any action
    await waitFor(() => expect(screen.queryByText('ART')).toBeNull(), MENU_WAIT);
    const row = testService.state.extra.patients.find((p: any) => p.phid === 'SUN1015');
    const { familyid: _f, ...sent } = row;
    expect(navigation.navigate).toHaveBeenCalledWith('ARTadmission', {
      params: { title: 'ART Admission', type: 'ARTadmission', patient: sent },
    });
    await search('Fathima');
    await waitFor(() => expect(screen.getByText('Ms . Fathima Beevi')).toBeTruthy());
    // Index 0 now means the row of the second search, since the earlier results were replaced.
    await menuOf(0);
    fireEvent.press(await screen.findByText('Book Appt', {}, MENU_WAIT));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DrList', expect.anything());
    // two searches and two menus, each drawn and faded in its own time
  }, 15000);

  it('rows without a patient key count as nothing found; the register button needs its feature', async () => {
    // One row has an empty key and the other has none. Both match the search text and reach the
    // screen, where the filter on patientkey drops them, so the not-found path runs on a reply
    // that was not empty.
    testService.state.extra.patients.push(
      { name: 'Walkin Placeholder', entitykey: 'ent-1', phid: 'X1', patientkey: '' },
      { name: 'Walkin Other', entitykey: 'ent-1', phid: 'X2' },
    );
    // REGISTERPATIENT is the sole feature here, which shows that the button does not depend on
    // ALL.
    const { navigation } = await open(['REGISTERPATIENT']);
    await search('Walkin');
    await waitFor(() => expect(screen.getByText(NOT_FOUND_ERROR)).toBeTruthy());
    expect(screen.queryAllByTestId(/^patient-row-/)).toHaveLength(0);
    fireEvent.press(screen.getByText('Register New Patient'));
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterPatient', undefined);
    // typing hides the message and the button
    fireEvent.changeText(screen.getByLabelText('Search By Name / Mobile No / PhId'), 'Walki');
    // Both checks follow the typing without a wait, because the change handler clears the message
    // and the button in the same update.
    expect(screen.queryByText(NOT_FOUND_ERROR)).toBeNull();
    expect(screen.queryByText('Register New Patient')).toBeNull();
  });

  // The same not-found state as above, so the missing feature is what keeps the button away.
  it('offers no register button without the feature', async () => {
    await open(['BOOK']);
    await search('Nobody Here');
    await waitFor(() => expect(screen.getByText(NOT_FOUND_ERROR)).toBeTruthy());
    expect(screen.queryByText('Register New Patient')).toBeNull();
  });

  it('shows the failure line on a failed search and stays usable', async () => {
    await open();
    // Set before the search so that it hits that request. The identical search afterwards
    // succeeds, which shows that the failure does not stick and that its message is cleared.
    failNext('/patient/findpatientjson/', 500);
    await search('Thomas');
    await waitFor(() => expect(screen.getByText(SEARCH_FAILED_ERROR)).toBeTruthy());
    await search('Thomas');
    await waitFor(() => expect(screen.getByText('Mr . Thomas Mathew')).toBeTruthy());
    expect(screen.queryByText(SEARCH_FAILED_ERROR)).toBeNull();
  });

  // The replies are made to arrive in reverse order: the first search is held, the second is
  // answered and shown, then the first is let go.
  it('a late reply to an older search never replaces the newest one', async () => {
    await open();
    // The predicate holds back requests for the first text only, so the second search is answered
    // normally.
    const replies = holdReplies((url) => url.includes('searchinput=Thomas'));
    try {
      await search('Thomas');
      await search('Fathima');
      await waitFor(() => expect(screen.getByText('Ms . Fathima Beevi')).toBeTruthy());
      await act(async () => replies.releaseAll());
      // Gives promise callbacks still queued after the release a turn. Without it the absence
      // check could pass merely because the old reply had not been handled yet.
      await act(async () => undefined);
      expect(screen.queryByText('Mr . Thomas Mathew')).toBeNull();
      expect(screen.getByText('Ms . Fathima Beevi')).toBeTruthy();
    } finally {
      replies.restore();
    }
  });

  it('finds a patient created after the screen opened', async () => {
    await open();
    // Adds the patient directly to the service's data after the screen has loaded, so finding it
    // shows that each search asks the service anew. With no title or last name given, the card
    // line is the bare name.
    createPatient('ent-1', new URLSearchParams('name=Zara&mobile=9847099999&age=30'));
    await search('Zara');
    await waitFor(() => expect(screen.getByText('Zara')).toBeTruthy());
  });
});

describe('searchRows', () => {
  const a = { patientkey: 'a', name: 'A' };
  const b = { patientkey: 'b', name: 'B' };
  // Four reply shapes lead to the same list: rows as an array or as the values of a map, each
  // either bare or under data. For maps the order of the members is the order of the rows.
  it.each([
    ['rows in data', { data: [a, b] }],
    ['a bare list', [a, b]],
    ['a map in data', { data: { a, b } }],
    ['a bare map', { a, b }],
  ])('takes %s in member order', (_case, reply) => {
    expect(searchRows(reply)).toEqual([a, b]);
  });

  // A reply that holds no rows gives an empty list rather than throwing, including an object whose
  // data is null.
  it.each([[null], ['text'], [{ data: null }]])('gives no rows for %j', (reply) => {
    expect(searchRows(reply)).toEqual([]);
  });
});
