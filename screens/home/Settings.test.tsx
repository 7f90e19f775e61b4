/*
 * Tests the settings screen and the two helpers that choose its lists. The helper tests pass plain
 * objects, while the screen tests sign in against a test service, render Settings and compare
 * three places: what is on the screen, what the device has stored and which requests went out.
 * Stored fields have to be changed after signing in and before rendering, because the screen loads
 * its data once. Most switching tests go through open and openSwitch, then tap an organisation by
 * its name.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LocalDb } from '../../core/LocalDb';
import { Entity, SessionStore } from '../../core/SessionStore';
import { installBackButton } from '../../testing/backButton';
import { controlNames } from '../../testing/a11y';
import { renderScreen, resetsOf } from '../../testing/screen';
import { failNext, next401, requests, signInAs, testService } from '../../testing/service';
import { allowedLocations, switchableEntities } from './entitySwitch';
import { Settings } from './Settings';

/**
 * Turns the callback getter into a promise for the first stored row, so a test can await what the
 * device holds after a switch.
 */
const storedEntitlement = () =>
  new Promise<any>((resolve) => SessionStore.getEntitlement((rows) => resolve(rows[0])));

/** Changes fields of the stored entitlement as a whoami reply of the service would have carried them. */
async function storeEntitlementFields(fields: Record<string, any>) {
  // The update's callback resolves the promise, so a caller that awaits this renders the screen
  // after the write has reported back.
  await new Promise((done) => LocalDb.update('USER', { DBKey: 'ENTITLEMENT-KEY' }, fields, done));
}

/**
 * Waits until the current organisation's name is on the screen. Before that the component has no
 * current row key, and a tap on another organisation would return without sending anything.
 */
async function open(email = 'demo.doctor') {
  await signInAs(email);
  const utils = renderScreen(Settings);
  await waitFor(() => expect(screen.getByTestId('current-entity').props.children).toBeTruthy());
  return utils;
}

function openSwitch() {
  fireEvent.press(screen.getByText('Switch Entity'));
}

describe('switchableEntities', () => {
  // The overrides are spread last, so an explicit undefined replaces the default too; the kindless
  // case below depends on that.
  const entity = (rowKey: string, name: string, fields: Partial<Entity> = {}): Entity => ({
    rowKey,
    name,
    entitytype: 'Hospital',
    type: 'hospital',
    ...fields,
  });

  it('leaves out labs, suppliers and organisations of an empty kind', () => {
    const more = {
      a: entity('a', 'Supplier Co', { entitytype: 'Supplier' }),
      b: entity('b', 'Dental Lab Co', { entitytype: 'Dental Lab' }),
      c: entity('c', 'Optical Lab Co', { entitytype: 'Optical Lab' }),
      d: entity('d', 'Blank Co', { entitytype: '' }),
      e: entity('e', 'Path Lab', { type: 'lab', entitytype: 'Laboratory' }),
      f: entity('f', 'Kindless Clinic', { entitytype: undefined }),
      g: entity('g', 'City Hospital'),
    };
    // An undefined entitytype stays in the list while an empty string drops out. City Hospital
    // sorts before Kindless Clinic, hence g before f although f was added first.
    expect(switchableEntities(more).map((e) => e.rowKey)).toEqual(['g', 'f']);
  });

  it('sorts by character codes, capitals first', () => {
    const more = { x: entity('x', 'beta'), y: entity('y', 'Alpha'), z: entity('z', 'Beta') };
    // Capital letters have lower codes than small ones (A is 65, B is 66, b is 98), so Beta comes
    // before beta. A locale-aware sort could order these differently.
    expect(switchableEntities(more).map((e) => e.name)).toEqual(['Alpha', 'Beta', 'beta']);
  });

  // The keys are out of order on purpose of the sort check, and loc-C and loc-c differ in case
  // alone. One location is inactive, to show that the flag doesn't remove it.
  const locations = tagged({ 'loc-b': { inactive: 'true' }, 'loc-a': {}, 'loc-C': {}, 'loc-c': {} });
  it.each([
    ['none listed: all of them', undefined, ['loc-C', 'loc-a', 'loc-b', 'loc-c']],
    ['an empty list: all of them', [], ['loc-C', 'loc-a', 'loc-b', 'loc-c']],
    ['two listed, one inactive', ['loc-c', 'loc-b', 'loc-x'], ['loc-b', 'loc-c']],
  ])('lists the allowed locations by key codes, %s', (_case, allowed, keys) => {
    // In the last case loc-x has no matching location and drops out, the inactive loc-b stays, and
    // the result follows key order rather than the order of the allowed list.
    expect(allowedLocations({ locations, AllowedLocations: allowed }).map((l) => l.rowKey)).toEqual(keys);
  });
});

/**
 * Copies each location and writes its map key into rowKey, which the assertions read back. As a
 * function declaration it is hoisted, so the describe block above can already call it.
 */
function tagged(locations: Record<string, any>) {
  const out: Record<string, any> = {};
  Object.keys(locations).forEach((key) => (out[key] = { ...locations[key], rowKey: key }));
  return out;
}

describe('Settings', () => {
  it('shows the current organisation and, on a tap, its allowed locations sorted by key', async () => {
    await signInAs('demo.doctor');
    await storeEntitlementFields({ AllowedLocations: ['loc-3', 'loc-1'] });
    renderScreen(Settings);
    await waitFor(() => expect(screen.getByText('Sunrise Multispeciality Hospital')).toBeTruthy());
    expect(screen.getByText('Current Entity')).toBeTruthy();
    // The section starts closed, so its rows aren't rendered at all until the header is tapped.
    expect(screen.queryByTestId('location-loc-1')).toBeNull();
    fireEvent.press(screen.getByText('Entity Locations'));
    // Matches come back in render order, so comparing the ids also checks the sorting: loc-3 was
    // stored before loc-1 but has to appear after it.
    const shown = screen.getAllByTestId(/^location-/).map((row) => row.props.testID);
    expect(shown).toEqual(['location-loc-1', 'location-loc-3']);
    const inactive = within(screen.getByTestId('location-loc-3'));
    expect(inactive.getByText('loc-3')).toBeTruthy();
    // The row builds this one text from area, city, state and zip, including the separators and
    // the final full stop.
    expect(inactive.getByText('Edappally, Kochi, Kerala-682024.')).toBeTruthy();
    expect(inactive.getByText('4842000003')).toBeTruthy();
    fireEvent.press(screen.getByText('Entity Locations'));
    expect(screen.queryByTestId('location-loc-1')).toBeNull();
  });

  it('lists the switchable organisations by name with the current one marked, and the build label', async () => {
    await open();
    expect(screen.getByText('V 1.0.0')).toBeTruthy();
    // This label belongs to the organisation cards, so its absence shows that the switch section
    // is still closed.
    expect(screen.queryByText('Entity Key')).toBeNull();
    openSwitch();
    const cards = screen.getAllByTestId(/^entity-/);
    // The order is by name, not by key: Lotus Fertility Clinic (ent-2) comes before Sunrise
    // Multispeciality Hospital (ent-1).
    expect(cards.map((card) => card.props.testID)).toEqual(['entity-ent-2', 'entity-ent-1']);
    expect(within(cards[1]).getByTestId('current-mark')).toBeTruthy();
    expect(within(cards[0]).queryByTestId('current-mark')).toBeNull();
    expect(within(cards[0]).getByText('ent-2')).toBeTruthy();
    expect(within(cards[0]).getByText('Clinic')).toBeTruthy();
    expect(screen.queryByText('Prime Diagnostics Lab')).toBeNull();
  });

  it('marks the current organisation by its key, not by a name another one shares', async () => {
    const entitlement = await signInAs('demo.doctor');
    // The twin keeps the key ent-2 and takes the current organisation's name, so a comparison by
    // name would mark both cards.
    const twin = { ...entitlement.MoreEntities!['ent-2'], name: 'Sunrise Multispeciality Hospital' };
    await storeEntitlementFields({ MoreEntities: { ...entitlement.MoreEntities, 'ent-2': twin } });
    renderScreen(Settings);
    await waitFor(() => expect(screen.getByTestId('current-entity').props.children).toBeTruthy());
    openSwitch();
    expect(within(screen.getByTestId('entity-ent-1')).getByTestId('current-mark')).toBeTruthy();
    expect(within(screen.getByTestId('entity-ent-2')).queryByTestId('current-mark')).toBeNull();
  });

  it('switches on the service first, then stores the organisation and offers the way to its dashboard', async () => {
    const { navigation } = await open();
    openSwitch();
    fireEvent.press(screen.getByText('Lotus Fertility Clinic'));
    await waitFor(() => expect(screen.getByText('Entity Switched Successfully')).toBeTruthy());
    // Comparing the whole list proves that one request was sent, with the organisation being left
    // first in the path and the chosen one second.
    expect(requests('/entity/')).toEqual([
      {
        method: 'GET',
        path: '/entity/switchto/ent-1/ent-2',
        body: '',
        contentType: 'application/x-www-form-urlencoded',
      },
    ]);
    const stored = await storedEntitlement();
    expect(Object.keys(stored.CurrentEntity)).toEqual(['ent-2']);
    // The full map survives the switch, including the organisation just left and ent-lab, so the
    // user can switch back later.
    expect(Object.keys(stored.MoreEntities)).toEqual(['ent-1', 'ent-2', 'ent-lab']);
    expect(screen.getByTestId('current-entity').props.children).toBe('Lotus Fertility Clinic');
    // The session on the service has moved as well, so device and service agree on the current
    // organisation.
    expect([...testService.state.sessions.values()][0].entityKey).toBe('ent-2');
    // Success alone doesn't navigate; the reset to the dashboard follows the tap on OK.
    expect(resetsOf(navigation)).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    expect(resetsOf(navigation)).toEqual(['Dashboard']);
  });

  it('the close control of the success sheet also leads to the dashboard; back does nothing meanwhile', async () => {
    const back = installBackButton();
    try {
      const { navigation } = await open();
      openSwitch();
      fireEvent.press(screen.getByText('Lotus Fertility Clinic'));
      await waitFor(() => expect(screen.getByText('Entity Switched Successfully')).toBeTruthy());
      back.press();
      // every listener the screen registered for the removal hears it
      const beforeRemove = (event: object) =>
        (navigation.addListener.mock.calls as unknown as [string, (event: object) => void][])
          .filter(([name]) => name === 'beforeRemove')
          .forEach(([, listener]) => listener(event));
      // A plain back action, as opposed to the RESET that leads to the dashboard, which the
      // listener lets through.
      const goBack = { data: { action: { type: 'GO_BACK' } }, preventDefault: jest.fn() };
      beforeRemove(goBack);
      expect(goBack.preventDefault).toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByText('Entity Switched Successfully')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Close'));
      expect(resetsOf(navigation)).toEqual(['Dashboard']);
    } finally {
      // Restored in finally, so a failed expectation can't leave the replaced back button to the
      // tests that follow.
      back.restore();
    }
  });

  it.each([
    ['refused', 403],
    ['failed', 500],
  ])('a %s switch shows the error and changes nothing', async (_case, status) => {
    const { navigation } = await open();
    openSwitch();
    failNext('/entity/switchto', status, 'No');
    fireEvent.press(screen.getByText('Lotus Fertility Clinic'));
    await waitFor(() => expect(screen.getByText('Unable to switch entity. Please try again.')).toBeTruthy());
    // Lets pending database work finish first; otherwise a wrong write could land after the check
    // and go unnoticed.
    await act(() => LocalDb.settled());
    expect(Object.keys((await storedEntitlement()).CurrentEntity)).toEqual(['ent-1']);
    expect(screen.getByTestId('current-entity').props.children).toBe('Sunrise Multispeciality Hospital');
    expect(screen.queryByText('Entity Switched Successfully')).toBeNull();
    expect(resetsOf(navigation)).toEqual([]);
  });

  it('a switch the stand-in refuses for an organisation outside the user is not stored', async () => {
    const entitlement = await signInAs('demo.doctor');
    // The device lists this organisation but the signed-in user doesn't have it on the service, so
    // the screen offers a card that the service turns down.
    const stranger = { ...entitlement.MoreEntities!['ent-2'], rowKey: 'ent-x', name: 'Stranger Clinic' };
    await storeEntitlementFields({ MoreEntities: { ...entitlement.MoreEntities, 'ent-x': stranger } });
    renderScreen(Settings);
    await waitFor(() => expect(screen.getByTestId('current-entity').props.children).toBeTruthy());
    openSwitch();
    fireEvent.press(screen.getByText('Stranger Clinic'));
    await waitFor(() => expect(screen.getByText('Unable to switch entity. Please try again.')).toBeTruthy());
    // The request did go out, so the refusal came from the service and not from a check on the
    // screen.
    expect(requests('/entity/switchto')[0].path).toBe('/entity/switchto/ent-1/ent-x');
    expect(Object.keys((await storedEntitlement()).CurrentEntity)).toEqual(['ent-1']);
  });

  it('an expired session during the switch is left to the request layer', async () => {
    const { navigation } = await open();
    openSwitch();
    next401();
    fireEvent.press(screen.getByText('Lotus Fertility Clinic'));
    await waitFor(() => expect(screen.getByText('Session Expired')).toBeTruthy());
    // Exactly one reset, to sign-in; the screen adds no navigation and, as checked next, no
    // message of its own.
    expect(resetsOf(navigation)).toEqual(['login']);
    expect(screen.queryByText('Unable to switch entity. Please try again.')).toBeNull();
    expect(screen.queryByText('Entity Switched Successfully')).toBeNull();
  });

  it('a single organisation is shown, marked, and does not react to a tap', async () => {
    // This user has one organisation, which makes canSwitch false and disables its card.
    await open('front.office');
    openSwitch();
    const card = screen.getByTestId('entity-ent-1');
    expect(within(card).getByTestId('current-mark')).toBeTruthy();
    fireEvent.press(card);
    expect(requests('/entity/')).toHaveLength(0);
  });

  it('searches without regard to case; a single match of several can still be tapped', async () => {
    await open();
    openSwitch();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'LOTUS');
    // One card is left after filtering, yet it stays enabled, because canSwitch counts the
    // unfiltered organisations.
    expect(screen.getAllByTestId(/^entity-/).map((c) => c.props.testID)).toEqual(['entity-ent-2']);
    fireEvent.press(screen.getByText('Lotus Fertility Clinic'));
    await waitFor(() => expect(requests('/entity/switchto')).toHaveLength(1));
  });

  it('a search that matches nothing says so and keeps the search field', async () => {
    await open();
    openSwitch();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
    expect(screen.getByText('No entity available')).toBeTruthy();
    // The field depends on the unfiltered list too. If it vanished with the last match, the user
    // couldn't correct the search.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('zzz');
    expect(screen.queryAllByTestId(/^entity-/)).toHaveLength(0);
  });

  it('opens the password change', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Change Password'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChangePassword', undefined);
  });

  it('names its buttons by their words alone, without the chevrons drawn beside them', async () => {
    const { navigation } = await open();
    // The list is exact: the organisation cards are buttons as well, but their section is closed
    // here.
    expect(controlNames()).toEqual(['Entity Locations', 'Switch Entity', 'Change Password']);
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ChangePassword', undefined);
  });

  it('takes the wait indicator away when no organisation is stored', async () => {
    // Nobody signs in here, so no organisation is stored and the wait has to end by the
    // entitlement callback instead.
    jest.useFakeTimers();
    try {
      renderScreen(Settings);
      expect(screen.getByText('Please wait...')).toBeTruthy();
      // Database callbacks have to arrive before the clock moves, so that timers started by them
      // are covered by the two seconds.
      await act(() => LocalDb.settled());
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.queryByText('Please wait...')).toBeNull();
    } finally {
      // Later tests use waitFor with real time, so the fake clock must not outlive this one.
      jest.useRealTimers();
    }
  });
});
