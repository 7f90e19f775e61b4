/*
 * Runs the contact list screen against the test service and checks what it requests, shows, finds
 * and keeps. A case signs in, opens the screen, waits for the list request and the local store,
 * then reads the names off the rows. Cases about the kept list close the screen, sign in again and
 * make the next load fail, so a name found by searching can have come from the kept list alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SignOut } from '../../core/apiRequest';
import { LocalDb } from '../../core/LocalDb';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import AddressBook from './AddressBook';

const LIST = '/addressbook/listall/';
const ALL = ['CITYCARE Clinic', 'City Lab', 'Velocity Scans', 'Green Pharma'];

/**
 * The local store's pending work is awaited inside act because its callbacks set state; the
 * second, empty act lets the updates that follow render.
 */
async function settle() {
  await act(async () => {
    await LocalDb.settled();
  });
  await act(async () => undefined);
}

/**
 * A row holds the name first and the mobile number second, so the first text node with a string
 * child is the name.
 */
const names = () =>
  screen.queryAllByTestId(/^contact-\d+$/).map((row) => {
    const [name] = row.findAll(
      (node: any) => typeof node.props.children === 'string' && node.type === 'Text',
    );
    return name.props.children;
  });

/**
 * The count is of the list requests standing in the log, not of those this opening adds.
 */
async function openBook(loads = 1) {
  const utils = renderScreen(AddressBook, { navigation: {} });
  await waitFor(() => expect(requests(LIST)).toHaveLength(loads));
  await settle();
  await settle();
  return utils;
}

async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search Contacts'), text);
  await act(async () => undefined);
}

/** A second opening in the same app run: the store is filled anew, the kept list stays. */
async function reopenAs(email: string, entities?: string[]) {
  screen.unmount();
  await new Promise((done) => LocalDb.clear('USER', done));
  // The organisations are changed before the sign-in, so that the new session starts with them.
  if (entities) testService.state.users.find((u) => u.email === email)!.entities = entities;
  await signInAs(email);
}

describe('AddressBook', () => {
  beforeEach(async () => {
    // The kept list outlives a closed screen and goes at sign-out; without this a search could
    // find contacts left by the case before.
    SignOut.invoke();
    await LocalDb.settled();
    testService.state.log.length = 0;
  });

  it('lists the contacts in key order and searches names in any case, in list order', async () => {
    await signInAs('super.admin');
    await openBook();
    expect(requests(LIST)).toEqual([
      { method: 'GET', path: LIST + 'ent-1', body: '', contentType: 'application/json' },
    ]);
    expect(names()).toEqual(ALL);
    expect(screen.getByText('9847022220')).toBeTruthy();
    await search('cItY');
    expect(names()).toEqual(['CITYCARE Clinic', 'City Lab', 'Velocity Scans']);
    // This is a mobile number, and the search looks at names alone. The message stays away too,
    // since it belongs to an empty load and not to a search without a match.
    await search('9847044440');
    expect(names()).toEqual([]);
    expect(screen.queryByText('No Contacts Found.')).toBeNull();
    await search('');
    expect(names()).toEqual(ALL);
    expect(requests(LIST)).toHaveLength(1);
  });

  it('opens a contact from its row and from its chevron, with the contact as the flat param', async () => {
    await signInAs('super.admin');
    const { navigation } = await openBook();
    await search('velo');
    fireEvent.press(screen.getByText('Velocity Scans'));
    fireEvent.press(screen.getByLabelText('Open Velocity Scans'));
    // Two presses give exactly two calls: the chevron lies inside the pressable row, and its press
    // must not open the contact a second time through the row.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    navigation.navigate.mock.calls.forEach(([name, params]: any[]) => {
      expect(name).toBe('AddressDetails');
      expect(Object.keys(params)).toEqual(['details']);
      expect(params.details).toMatchObject({ name: 'Velocity Scans', mobile: '9847033330' });
    });
    expect(screen.getByPlaceholderText('Search Contacts').props.value).toBe('velo');
    expect(names()).toEqual(['Velocity Scans']);
  });

  it('says "No Contacts Found." after an empty load, whatever is searched, and forgets the last list', async () => {
    await signInAs('super.admin');
    await openBook();
    testService.state.extra.addressBooks['ent-1'] = {};
    await reopenAs('super.admin');
    await openBook();
    expect(screen.getByText('No Contacts Found.')).toBeTruthy();
    await search('city');
    expect(names()).toEqual([]);
    // The empty reply has replaced the kept list, so "city" finds nothing, and typing leaves the
    // message of the load standing.
    expect(screen.getByText('No Contacts Found.')).toBeTruthy();
  });

  it('searches the last list of the same organisation and user after a failed load', async () => {
    await signInAs('super.admin');
    await openBook();
    await reopenAs('super.admin');
    failNext(LIST, 500);
    await openBook();
    expect(names()).toEqual([]);
    expect(screen.queryByText('No Contacts Found.')).toBeNull();
    await search('CITY');
    expect(names()).toEqual(['CITYCARE Clinic', 'City Lab', 'Velocity Scans']);
  });

  // The first row changes the organisation for the same user, the second changes the user; either
  // one alone must be enough to hide the kept list.
  it.each([
    ['another organisation', 'super.admin', ['ent-2', 'ent-1']],
    ['another user', 'front.office', undefined],
  ])('never searches the list kept for %s', async (_name, email, entities) => {
    await signInAs('super.admin');
    await openBook();
    await reopenAs(email, entities);
    failNext(LIST, 500);
    await openBook();
    await search('city');
    expect(names()).toEqual([]);
  });

  it('forgets the kept list at sign-out', async () => {
    await signInAs('super.admin');
    await openBook();
    screen.unmount();
    SignOut.invoke();
    await LocalDb.settled();
    await signInAs('super.admin');
    failNext(LIST, 500);
    await openBook();
    await search('city');
    expect(names()).toEqual([]);
  });

  // Nobody is signed in here, so the organisation key comes out empty and the load ends before its
  // request.
  it('requests nothing while no organisation is stored', async () => {
    renderScreen(AddressBook);
    await settle();
    await search('city');
    expect(requests(LIST)).toEqual([]);
    expect(names()).toEqual([]);
  });
});
