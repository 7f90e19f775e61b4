/*
 * Drives the rendered Packages screen against a test service and checks both the texts shown and
 * the requests sent. Most tests begin with open, which signs in, renders and waits for the first
 * load, then press through the tabs as a user would. Admission adm-101 covers adding to the bill
 * and adm-102 the save-only mode. The save and removal bodies are compared as text, so field order
 * and encoding count. Failed and delayed replies are staged with failNext and holdReplies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { billingParams, packageList, settleReal as settle, textsOf } from './ward.testkit';
import Packages from './Packages';
import { PACKAGE_ACTION_DELAY } from './messages';

// Jest's default of five seconds is too short here: the removals wait out a real pause, and
// several tests wait for a number of replies in turn.
jest.setTimeout(30000);

const LOAD_101 = '/casesheet/wardrequest/package/ent-1/loc-1/pt-sun2001/adm-101';

/**
 * A card's texts are joined into one string, so a single match can check their order as well as
 * their content.
 */
const cards = () => screen.queryAllByTestId('past-package').map((card) => textsOf(card).join(' | '));
/**
 * The name must equal one whole text of the row. With no such row the result is undefined, and the
 * within call around it throws.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('package-row').find((row) => textsOf(row).includes(name))!;

/**
 * Hands back the same list the screen was given. The screen writes its qty marks onto those
 * objects, so a test can inspect them later.
 */
async function open(adminkey = 'adm-101', list = packageList()) {
  await signInAs('ward.nurse');
  const params = billingParams({ PackageList: list }, adminkey);
  const utils = renderScreen(Packages, params, { routeName: 'Packages' });
  await waitFor(() => expect(requests('/casesheet/wardrequest/package/')).toHaveLength(1));
  await settle();
  return { ...utils, list, params };
}

/**
 * The doctors arrive with the load, so this works only after the load has been answered.
 */
function chooseDoctor(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Select Doctor' }));
  fireEvent.press(screen.getByText(name));
}

describe('Packages', () => {
  it('offers the packages with services, refuses a repeated service and saves every service as a row', async () => {
    const { list } = await open();
    // Takes the first request of any path, so it also checks that nothing is recorded before the
    // package load.
    const [load] = requests();
    expect(load.method + ' ' + load.path).toBe('POST ' + LOAD_101);
    expect(load.body).toBe('');
    expect(load.contentType).toBe('application/json');
    // the package listing no services is not offered
    expect(screen.queryByText('Empty Package')).toBeNull();
    expect(screen.getByText('1500.75')).toBeTruthy();

    fireEvent.press(within(rowOf('Fever Package')).getByText('ADD'));
    // This package repeats a service of the Fever Package, so adding it has to be refused.
    fireEvent.press(within(rowOf('Infection Screen')).getByText('ADD'));
    expect(screen.getByText('Duplicate data cannot be entered ')).toBeTruthy();
    // The refused row still offers ADD, which shows that the package was not marked as chosen.
    expect(within(rowOf('Infection Screen')).getByText('ADD')).toBeTruthy();
    fireEvent.press(within(rowOf('Cardiac Package')).getByText('ADD'));
    // 1500.75 + "3000.5", exactly
    expect(screen.getByText(' 2Items  |    4501.25')).toBeTruthy();

    // The search narrows the rows on show but not the choice: both packages still appear on the
    // second step below.
    fireEvent.changeText(screen.getByLabelText('Search for Particulars'), 'cardiac');
    expect(screen.getAllByTestId('package-row').map((r) => textsOf(r)[0])).toEqual(['Cardiac Package']);
    // Without a doctor NEXT only shows a message; the second press, after one is chosen, opens the
    // services.
    fireEvent.press(screen.getByText('NEXT'));
    expect(screen.getByText('Please choose doctor name ')).toBeTruthy();
    chooseDoctor('Dr. Fatima Khan');
    fireEvent.press(screen.getByText('NEXT'));
    // Services follow the order in which the packages were added: three of the Fever Package, then
    // two of the Cardiac Package.
    expect(screen.getAllByTestId('package-service').map((row) => textsOf(row)[0])).toEqual([
      'Complete Blood Count',
      'Physician Review',
      'CRP & ESR',
      'Echocardiogram',
      'ECG',
    ]);
    fireEvent.press(screen.getByText('Add to Bill'));
    await waitFor(() => expect(requests('/casesheet/orderrequest/create/')).toHaveLength(1));
    const [save] = requests('/casesheet/orderrequest/create/');
    expect(save.path).toBe('/casesheet/orderrequest/create/ent-1/pt-sun2001/adm-101');
    // Builds the expected text of one service row. The name is passed in already encoded, since a
    // bare "&" in "CRP & ESR" would split the field; one price fills both amount fields because
    // the quantity is 1.
    const row = (
      i: number,
      name: string,
      type: string,
      key: string,
      edit: string,
      price: string,
      pack: string,
    ) =>
      `billitems=${i}&name-${i}=${name}&type-${i}=${type}&key-${i}=${key}&qty-${i}=1&removable-${i}=false` +
      `&addedbyid-${i}=&addedbyname-${i}=&added_at-${i}=&referredby-${i}=dr-3&price_editable-${i}=${edit}` +
      `&singleamt-${i}=${price}&amt-${i}=${price}&removable-${i}=&surgerykey-${i}=&packageref-${i}=${pack}`;
    // Rows carry each service's own price, not a share of the package price: the Fever rows come
    // to 350 + 1200.5 + 400 = 1950.5, while the package itself is shown at 1500.75.
    expect(save.body).toBe(
      'total-record=5&' +
        [
          row(1, 'Complete%20Blood%20Count', 'test', 'svc-cbc', 'false', '350', 'pkg-fever'),
          row(2, 'Physician%20Review', 'consultation', 'svc-review', 'false', '1200.5', 'pkg-fever'),
          row(3, 'CRP%20%26%20ESR', 'test', 'svc-crp', 'false', '400', 'pkg-fever'),
          row(4, 'Echocardiogram', 'test', 'svc-echo', 'true', '2500', 'pkg-cardiac'),
          row(5, 'ECG', 'test', 'svc-ecg', 'true', '500', 'pkg-cardiac'),
        ].join('&') +
        '&PreventChromeAutocomplete=&ref-dr=dr-3&name=&singleamt=&entitylocation=loc-1&saveforspot=false' +
        '&credit_provider=cp-star&rateplan=rp-ip-1',
    );
    // the reload shows the saved services; the choice and its marks are gone
    await waitFor(() => expect(requests('/casesheet/wardrequest/package/')).toHaveLength(3));
    // The admission starts with two past services, and the five just saved make seven.
    await waitFor(() => expect(cards()).toHaveLength(7));
    // The marks sit on the list objects themselves, so they must be back to 0 or the rows would
    // still look chosen.
    expect(list.map((pack) => pack.qty)).toEqual([0, 0, 0, 0]);
    fireEvent.press(screen.getByRole('tab', { name: 'Add Packages' }));
    expect(screen.getByText(' 0Items  |    0.00')).toBeTruthy();
    // the reload shows every package again, the search text still standing
    expect(screen.getByLabelText('Search for Particulars').props.value).toBe('cardiac');
    // Three of the four packages in the list; the one without services stays out.
    expect(screen.getAllByTestId('package-row')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Select Doctor' })).toBeTruthy();
    expect(screen.getAllByText('Select Doctor').length).toBeGreaterThan(0);
  });

  it('shows the past package services with money, and approves a test 3000 ms after the dialog', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Past Packages' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The date and time are matched by shape only, while the other texts and their order are
    // fixed.
    expect(cards()[0]).toMatch(
      /^Test \| Complete Blood Count \| Amount \| ₹350\.00 \| Approve \| Added By \| Anita Das \| Admitted Date \| \d\d\/\d\d\/\d{4} \d\d:\d\d (AM|PM)$/,
    );
    // a service that is no test shows no Approve
    expect(cards()[1]).toContain('₹1,200.50');
    expect(cards()[1]).not.toContain('Approve');

    // the action waits its delay on the screen's clock, not the machine's
    jest.useFakeTimers();
    // The fake clock has to be in place before the press that starts the pause. The finally block
    // brings the real one back even when an expectation fails, so later tests are not left with a
    // stopped clock.
    try {
      fireEvent.press(screen.getAllByText('Approve')[0]);
      // One millisecond short of the delay nothing may have been sent; the next millisecond
      // releases the request.
      act(() => jest.advanceTimersByTime(PACKAGE_ACTION_DELAY - 1));
      expect(requests('/casesheet/orderequestbill/')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(requests('/casesheet/orderequestbill/')).toHaveLength(1));
    const [approve] = requests('/casesheet/orderequestbill/');
    expect(approve.method + ' ' + approve.path).toBe(
      'POST /casesheet/orderequestbill/approve/ent-1/adm-101/svc-cbc/1',
    );
    await waitFor(() => expect(screen.getByText('Request approved successfully')).toBeTruthy());
    await waitFor(() => expect(requests('/casesheet/wardrequest/package/')).toHaveLength(3));
    // The screen doesn't change the card itself on approval, so the button goes away only through
    // a fresh read.
    await waitFor(() => expect(cards()[0]).not.toContain('Approve'));
  });

  it('removes a billed package by its admission, package and time, and toasts the reply run together', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Past Packages' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Read before the press, because the removal takes the entry out of the service's state.
    const addedAt = (testService.state.extra.wardOrders as any)['adm-101'].billitems['bi-101-1'].added_at;
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]);
    // The removal goes out only after its pause of 3000 ms, longer than waitFor's default of one
    // second.
    await waitFor(() => expect(requests('/casesheet/orderrequest/remove/')).toHaveLength(1), {
      timeout: 4500,
    });
    const [removal] = requests('/casesheet/orderrequest/remove/');
    expect(removal.path).toBe('/casesheet/orderrequest/remove/ent-1/adm-101');
    expect(removal.contentType).toBe('application/json');
    expect(removal.body).toBe(
      'billkey=adm-101&packageref=pkg-fever&addedat=' +
        encodeURIComponent(addedAt) +
        '&order=package&saveforspot=false',
    );
    await waitFor(() => expect(screen.getByText('Package removed successfully')).toBeTruthy());
    // One removal empties the tab: both cards came from the same package, and a billed package
    // goes as a whole.
    await waitFor(() => expect(screen.getByText('**No Past Packages Found')).toBeTruthy());
  });

  it('in save-only mode saves with "Save", lists the requests and removes through the request key', async () => {
    await open('adm-102');
    fireEvent.press(within(rowOf('Cardiac Package')).getByText('ADD'));
    chooseDoctor('Dr. Vikram Rao');
    fireEvent.press(screen.getByText('NEXT'));
    // The flag read with the load decides the button's label, so in this mode the billing one must
    // not appear.
    expect(screen.queryByText('Add to Bill')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(requests('/casesheet/orderrequest/create/')).toHaveLength(1));
    const [save] = requests('/casesheet/orderrequest/create/');
    expect(save.body).toContain('&saveforspot=true&credit_provider=&rateplan=rp-ip-1');
    // Two of the three cards are the Cardiac Package's services just saved; one was there before.
    await waitFor(() => expect(cards()).toHaveLength(3));
    // no money for the save-only seed's texts? they are numbers: formatted too
    expect(cards()[0]).toContain('₹2,500.00');

    // The first stored request is taken to be the first card, so its key and time are the ones
    // expected in the removal.
    const [first] = Object.entries((testService.state.extra.wardOrders as any)['adm-102'].requests) as any;
    // the save's outcome settles before the bins take a press
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Remove' })[0]).toBeEnabled());
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]);
    await waitFor(() => expect(requests('/casesheet/orderrequest/remove/')).toHaveLength(1), {
      timeout: 4500,
    });
    const [removal] = requests('/casesheet/orderrequest/remove/');
    // A request is removed with another content type and field order than a billed package, and
    // its body begins with "&".
    expect(removal.contentType).toBe('application/x-www-form-urlencoded');
    expect(removal.body).toBe(
      '&addedat=' +
        encodeURIComponent(first[1].added_at) +
        '&order=package&requestkey=' +
        first[0] +
        '&saveforspot=true&packageref=pkg-cardiac',
    );
    await waitFor(() => expect(screen.getByText('Package request removed successfully')).toBeTruthy());
    // Here only one card goes, from three to two, because the request key names a single service.
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('waits for the load before anything can be sent', async () => {
    // Holds the reply back so that the screen can be used while its first load is still open.
    const held = holdReplies((url) => url.includes('/wardrequest/package/'));
    try {
      await signInAs('ward.nurse');
      renderScreen(Packages, billingParams({ PackageList: packageList() }));
      await waitFor(() => expect(held.held).toHaveLength(1));
      // The packages come from the route params, not from the load, so they can already be added.
      fireEvent.press(within(rowOf('Fever Package')).getByText('ADD'));
      // no doctors before the load: the sheet offers none
      fireEvent.press(screen.getByRole('button', { name: 'Select Doctor' }));
      expect(screen.queryByText('Dr. Asha Menon')).toBeNull();
      await act(async () => held.releaseAll());
      await waitFor(() => expect(requests('/casesheet/wardrequest/package/')).toHaveLength(1));
      await settle();
      // The sheet opened before the load is still open and now lists the doctors, without another
      // press on the field.
      fireEvent.press(screen.getByText('Dr. Asha Menon'));
      fireEvent.press(screen.getByText('NEXT'));
      // The button is drawn only after an answered load, as the mode is unknown until then.
      await waitFor(() => expect(screen.getByText('Add to Bill')).toBeTruthy());
    } finally {
      held.restore();
    }
  });

  it('keeps the choice after a failed save and tells the user; a failed removal says so', async () => {
    await open();
    await waitFor(() => expect(cards.length).toBe(0));
    fireEvent.press(within(rowOf('Fever Package')).getByText('ADD'));
    chooseDoctor('Dr. Asha Menon');
    fireEvent.press(screen.getByText('NEXT'));
    await waitFor(() => expect(screen.getByText('Add to Bill')).toBeTruthy());
    failNext('/casesheet/orderrequest/create/');
    fireEvent.press(screen.getByText('Add to Bill'));
    await waitFor(() => expect(screen.getByText('Error Saving Request')).toBeTruthy());
    // The save moves to the past tab as it is sent, so the test has to come back to see the
    // choice.
    fireEvent.press(screen.getByRole('tab', { name: 'Add Packages' }));
    // The package is still counted with its price, so the user can send it again without choosing
    // anew.
    expect(screen.getByText(' 1Items  |    1500.75')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Past Packages' }));
    failNext('/casesheet/orderrequest/remove/');
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]);
    await waitFor(() => expect(screen.getByText('Error Updating Request')).toBeTruthy(), { timeout: 4500 });
    // After the failed removal both cards remain, since the entry is still held by the service.
    expect(cards()).toHaveLength(2);
  });

  it('shows the bare amount where the location has no currency', async () => {
    await signInAs('ward.nurse');
    // Rendered directly because open has no way to pass another location.
    renderScreen(
      Packages,
      billingParams({ PackageList: packageList() }, 'adm-101', {
        currentlocation: {
          rowKey: 'loc-none',
          tz: 'Asia/Kolkata',
          dt_format: 'DD/MM/YYYY',
          time_format: '24',
        },
      }),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Past Packages' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The same service reads ₹1,200.50 where the currency is known; here the amount stays as it
    // came.
    expect(cards()[1]).toContain('Amount | 1200.5 |');
  });
});
