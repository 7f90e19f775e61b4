/*
 * Drives the IVF list screen against a test service with fake timers and checks both what is shown
 * and which requests went out. The helpers sign in, open the screen, pick a filter or open a
 * card's menu, and settle after each step so that timers and replies are done before anything is
 * read. Opening sends two list requests, which is why later request counts start from two. The
 * cases cover loading, card content, filters and locations, the step menu, replies out of order
 * and failures.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { answerNextWith } from '../../testing/foreignReply';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, next401, requests, signInAs, testService } from '../../testing/service';
import { IVF } from './IVF';
import { settle } from './ivf.testkit';

const LIST = '/ivf/listall/ent-1?';
/**
 * Builds the exact path expected, including the literal ptkey=undefined. The title must be passed
 * already encoded, as in Ovarian%20Stimulation.
 */
const query = (status: string, title: string, location = 'loc-1') =>
  LIST + `status=${status}&ptkey=undefined&title=${title}&type=art&entitylocation=${location}`;

const lists = () => requests('/ivf/listall/').map((entry) => entry.path);
/**
 * Uses queryAll, so an empty list gives [] instead of throwing; the order is that of the cards on
 * screen.
 */
const names = () => screen.queryAllByTestId('ivf-female-name').map((name) => name.props.children);

/**
 * The first settle lets the opening request through, the 1000 ms release the delayed home list,
 * and the last settle takes in the replies that follow it.
 */
async function open() {
  await signInAs('demo.doctor');
  const utils = renderScreen(IVF, { params: { title: 'IVF', type: 'IVF' } });
  await settle();
  await settle(1000);
  await settle();
  return utils;
}

async function pickFilter(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Select Status' }));
  await settle();
  // Looks inside the menu items only, because a label such as "Profile" can also appear elsewhere
  // on the screen.
  const item = screen.getAllByRole('menuitem').find((entry) => within(entry).queryByText(label));
  fireEvent.press(item!);
  // the reply
  await settle();
}

/**
 * The index is the card's position in the list, counted from 0.
 */
async function openMenu(index: number) {
  fireEvent.press(screen.getByTestId('ivf-menu-' + index));
  // the menu measures its anchor, then fades in
  for (let round = 0; round < 6; round++) await settle(100);
}

/**
 * The pattern matches any non-empty text, and getByText throws unless exactly one matches, so each
 * item must carry a single label.
 */
const menuItems = () =>
  screen.queryAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children);

describe('IVF', () => {
  // The screen works with delays of a second and more; fake timers let the tests step through them
  // exactly. Real ones are put back afterwards so that other tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens under "Please wait...", lists the first location at "Profile" and asks for the home list once after 1000 ms', async () => {
    await signInAs('demo.doctor');
    renderScreen(IVF, {});
    await settle();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // the location's first report waits for the organisation's key, then loads
    expect(lists()).toEqual([query('profile', 'Profile')]);
    expect(requests('/ivf/list/home/')).toHaveLength(0);
    expect(screen.getByDisplayValue('Profile')).toBeTruthy();
    await settle(1000);
    await settle();
    expect(requests('/ivf/list/home/').map((entry) => [entry.method, entry.path])).toEqual([
      ['GET', '/ivf/list/home/ent-1?type=art'],
    ]);
    // The same query has gone out a second time once the home list was asked for.
    expect(lists()).toEqual([query('profile', 'Profile'), query('profile', 'Profile')]);
    expect(names()).toEqual(['Anna Joseph', 'Divya Nair', 'Sunita Menon', 'Meera Pillai']);
    await settle(2000);
    expect(screen.queryByText('Please wait...')).toBeNull();
    // Five more seconds prove that neither request repeats by itself.
    await settle(5000);
    expect(requests('/ivf/list/home/')).toHaveLength(1);
    expect(lists()).toHaveLength(2);
  });

  it('draws each card: doctor, both partners, EXT ID only when both have one, date and raw status', async () => {
    await open();
    // Captions such as "Doctor" and "Status" stand on every card, so each lookup is limited to one
    // row.
    const card = (index: number) => within(screen.getByTestId('ivf-row-' + index));
    const nair = card(1);
    expect(nair.getByText('Dr. Asha Menon')).toBeTruthy();
    ['Doctor', 'Female', 'Male', 'Name', 'ID', 'Date', 'Status'].forEach((caption) =>
      expect(nair.getByText(caption)).toBeTruthy(),
    );
    expect(nair.getByText('Kiran Nair')).toBeTruthy();
    expect(nair.getByText('SUN2003')).toBeTruthy();
    // the woman has no external id: the line is hidden for both
    expect(nair.queryByText('EXT ID')).toBeNull();
    expect(nair.queryByText('EXT-M-14')).toBeNull();
    // a date that carries its own time is read by its first eight characters
    expect(nair.getByText('15/12/2026 04:05 PM')).toBeTruthy();
    expect(nair.getByText('profile')).toBeTruthy();
    const menon = card(2);
    expect(menon.getByText('EXT ID')).toBeTruthy();
    expect(menon.getByText('EXT-F-11')).toBeTruthy();
    expect(menon.getByText('EXT-M-12')).toBeTruthy();
    expect(menon.getByText('14/12/2026 09:30 AM')).toBeTruthy();
  });

  it('a filter pick loads that step and shows its value; "All" sends all; the same location loads nothing', async () => {
    await open();
    await pickFilter('Ovarian Stimulation');
    expect(lists().at(-1)).toBe(query('ovarianstimulation', 'Ovarian%20Stimulation'));
    // After a pick the filter field shows the status value sent to the service, not the menu
    // label; "All" is shown as its label.
    expect(screen.getByDisplayValue('ovarianstimulation')).toBeTruthy();
    expect(screen.getByText('ovarianstimulation')).toBeTruthy();
    await pickFilter('All');
    expect(lists().at(-1)).toBe(query('all', 'All'));
    expect(screen.getByDisplayValue('All')).toBeTruthy();
    expect(screen.getAllByTestId(/^ivf-row-/)).toHaveLength(12);
    expect(screen.getByText('closed')).toBeTruthy();

    // Counted before the location is touched, so that the checks below see just the requests the
    // location presses cause.
    const before = lists().length;
    fireEvent.press(screen.getByText('Current Location : Kakkanad,Kochi'));
    await settle(500);
    fireEvent.press(within(screen.getByTestId('other-locations')).getByText('Kakkanad , Kochi'));
    await settle(500);
    expect(lists()).toHaveLength(before);

    fireEvent.press(within(screen.getByTestId('other-locations')).getByText('Deira , Dubai'));
    await settle(500);
    // The new location is asked with the filter still at "All"; changing the place does not reset
    // the status.
    expect(lists().slice(before)).toEqual([query('all', 'All', 'loc-2')]);
    // Two rows carry the same name, so a name alone does not identify a card.
    expect(names()).toEqual(['Sara Khan', 'Sara Khan']);
    // Dubai: its own date format and a 24-hour clock, an hour and a half behind India
    expect(screen.getByText('12/12/2026 12:50')).toBeTruthy();
  });

  // The menu offers the steps up to and including the one the cycle has reached: one entry at
  // profile, two at investigation, eight at outcome.
  it.each([
    ['profile', 0, ['Profile']],
    ['investigation', 0, ['Profile', 'Investigation']],
    [
      'outcome',
      0,
      [
        'Profile',
        'Investigation',
        'Ovarian Stimulation',
        'Egg Pickup',
        'Embryology',
        'Embryo Freezing',
        'Embryo Transfer',
        'Outcome',
      ],
    ],
  ])('a cycle at %s (row %i) offers %j', async (status, index, labels) => {
    await open();
    // "Profile" is the filter the screen opens with, so that case needs no pick.
    if (status !== 'profile') await pickFilter(status === 'outcome' ? 'Outcome' : 'Investigation');
    await openMenu(index);
    expect(menuItems()).toEqual(labels);
  });

  it('the menu opens each built step with its title and the row; a step not built yet opens nothing', async () => {
    const { navigation } = await open();
    await pickFilter('Egg Pickup');
    const pickStep = async (label: string) => {
      await openMenu(0);
      fireEvent.press(screen.getByText(label));
      // Gives the menu 600 ms to close before the next step opens it again.
      for (let round = 0; round < 6; round++) await settle(100);
    };
    await pickStep('Profile');
    await pickStep('Investigation');
    await pickStep('Ovarian Stimulation');
    await pickStep('Egg Pickup');
    expect(
      navigation.navigate.mock.calls.map(([name, params]: any[]) => [name, params.params.title]),
    ).toEqual([
      ['IVFprofile', 'IVF Profile'],
      ['IVFinvestigation', 'IVF Investigation'],
      ['IVFovarianstimulation', 'IVF Ovarian Stimulation'],
      ['IVFeggpickup', 'IVF Egg Pickup'],
    ]);
    // The first call belongs to "Profile". toMatchObject compares just the fields named here, so
    // the row may carry more.
    const [, params] = navigation.navigate.mock.calls[0];
    expect(params.navigation).toBe(navigation);
    expect(params.params.patientDetails).toMatchObject({
      rootKey: 'ivf-eggpickup',
      status: 'eggpickup',
      entitykey: 'ent-1',
      male_patient_key: 'pt-sun2006',
    });
    // coming back loads nothing
    navigation.emit('focus');
    await settle(3000);
    // Two requests from opening and one from the "Egg Pickup" pick; the focus event adds none.
    expect(lists()).toHaveLength(3);
  });

  it('shows only the newest list request reply, whatever order the replies come in', async () => {
    await open();
    // Set up after open, so the two opening lists were answered normally and the held replies are
    // those of the two picks.
    const held = holdReplies((url) => url.includes('/ivf/listall/'));
    try {
      await pickFilter('All');
      await pickFilter('Outcome');
      expect(held.held).toHaveLength(2);
      // The newer reply is let go first and the older "All" reply second. If the older one were
      // accepted, its twelve rows would replace the single outcome row.
      held.held[1]();
      await settle();
      held.held[0]();
      await settle();
      expect(names()).toEqual(['Meera Pillai']);
      expect(screen.getByText('outcome')).toBeTruthy();
    } finally {
      // In finally, so that a failed check does not leave replies held for the tests that follow.
      held.restore();
    }
  });

  it('an expired session keeps the rows shown', async () => {
    await open();
    next401();
    // The request meets the expired session, and the four names of the earlier filter remain
    // although "Outcome" was picked.
    await pickFilter('Outcome');
    await settle(2000);
    expect(names()).toEqual(['Anna Joseph', 'Divya Nair', 'Sunita Menon', 'Meera Pillai']);
  });

  it('a failed reload says the list could not be loaded and shows no rows of the filter before', async () => {
    await open();
    expect(names()).toHaveLength(4);
    const held = holdReplies((url) => url.includes('/ivf/listall/'));
    try {
      await pickFilter('All');
      // Armed after the "All" request has gone out, so the failure falls on the "Outcome" request.
      failNext('/ivf/listall/', 500);
      await pickFilter('Outcome');
      held.held[1]();
      await settle();
      expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
      // The old rows belong to another filter, and keeping them under "outcome" would show cycles
      // at the wrong step.
      expect(screen.queryAllByTestId(/^ivf-row-/)).toHaveLength(0);
      expect(screen.getByDisplayValue('outcome')).toBeTruthy();
      // the reply to the filter left behind lands after and changes nothing
      held.held[0]();
      await settle();
      expect(screen.queryAllByTestId(/^ivf-row-/)).toHaveLength(0);
      expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    } finally {
      held.restore();
    }
    // Picking the same filter again works as a retry: it sends a new request, and the message goes
    // once rows arrive.
    await pickFilter('Outcome');
    expect(names()).toEqual(['Meera Pillai']);
    expect(screen.queryByText('The list could not be loaded.')).toBeNull();
  });

  it.each([
    ['answered 500', () => failNext('/ivf/listall/', 500)],
    ['cut off', () => answerNextWith('/ivf/listall/', 'cut')],
  ])(
    'a failed reload of the same filter (%s) keeps the rows it showed, without a message',
    async (_case, fail) => {
      await open();
      const shown = names();
      expect(shown).toHaveLength(4);
      fail();
      // The filter already chosen still sends a request, the third after the two of opening. Its
      // failure leaves rows that still fit the filter, so they stay.
      await pickFilter('Profile');
      expect(lists()).toHaveLength(3);
      expect(names()).toEqual(shown);
      expect(screen.queryByText('The list could not be loaded.')).toBeNull();
    },
  );

  it('closes the progress dialog when the first load fails, and a reply without ArtList empties the list', async () => {
    await signInAs('demo.doctor');
    // Armed twice because opening sends two list requests; with one failure the second request
    // would fill the list.
    failNext('/ivf/listall/', 500);
    failNext('/ivf/listall/', 500);
    renderScreen(IVF, {});
    await settle();
    await settle(1000);
    await settle(2000);
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(screen.queryAllByTestId(/^ivf-row-/)).toHaveLength(0);

    // Both failures are used up by now, so this pick loads the four rows that the next step must
    // clear.
    await pickFilter('Profile');
    expect(names()).toHaveLength(4);
    // Makes the service answer successfully but without ArtList, which the screen must treat as an
    // empty list and not as a reason to keep the old rows.
    testService.state.extra.ivf.noArtList = true;
    await pickFilter('All');
    expect(screen.queryAllByTestId(/^ivf-row-/)).toHaveLength(0);
  });
});
