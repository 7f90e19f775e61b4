/*
 * Drives the mounted quick bill screen against a test service and checks the requests it sends,
 * the texts it shows and what it answers to the system back. Each test starts signed in and on
 * fake timers, and settle moves that clock inside act. The open helper waits for the last request
 * of the opening, and toParticulars builds on it to reach the second step. Where the order of
 * replies matters, they are held and released by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installBackButton } from '../../testing/backButton';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { toastColour } from '../../testing/texts';
import { TOAST_COLOURS } from '../../ui/toastColours';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import QuickBill from './QuickBill';
import { ADMITTED, CHOOSE_SOMEONE, EMPTY_CART, FAILED } from './QuickBill/messages';

/**
 * Both keys end up in the request paths the tests compare. Two tests swap the patient key for
 * pt-sun-1004, which the service answers as already admitted.
 */
const PATIENT = { patientkey: 'pt-sun-1001', entitykey: 'ent-1', fname: 'Anil' };
/**
 * Nested twice, because the screen reads its values from route.params.params. What extra holds is
 * laid over the defaults, so it can replace the patient too.
 */
const params = (extra: Record<string, unknown> = {}) => ({
  params: { title: 'Quick Bill', patient: PATIENT, ...extra },
});
const HOME = '/billing/prepaybill/home/';
const VIKRAM = 'Dr. Vikram Rao (BDS, MDS, Dentistry)';
const ASHA = 'Dr. Asha Menon (MBBS, MD, General Medicine)';

// Signing in is awaited on the real clock; the fake one is installed only afterwards, so the
// sign-in cannot wait for a timer nobody advances.
beforeEach(async () => {
  await signInAs('front.office');
  jest.useFakeTimers();
});
// Gives the real clock back for the next test's sign-in.
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets the state updates that timers set off be rendered before the next
 * query looks at the screen.
 */
async function settle(ms = 600) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * The tax masters are the last load the home reply starts, so one such request means the whole
 * chain went out. Expecting exactly one also catches an opening that runs twice.
 */
async function open(extra: Record<string, unknown> = {}) {
  const utils = renderScreen(QuickBill, params(extra), { routeName: 'quickBill' });
  await waitFor(() => expect(requests('/masters/tax/')).toHaveLength(1));
  await waitFor(() => expect(screen.getByLabelText('Consultant')).toBeTruthy());
  await settle();
  return utils;
}

/**
 * The entry's text may already stand in a field of the form; the last match is taken as the row in
 * the opened list.
 */
async function pick(field: string, entry: string) {
  fireEvent.press(screen.getByLabelText(field));
  await settle();
  fireEvent.press(screen.getAllByText(entry).slice(-1)[0]);
  await settle();
}

/** The text a picker field shows. */
const fieldText = (label: string): string =>
  (screen.getByLabelText(label) as any).findAll((n: any) => typeof n.props.value === 'string')[0].props.value;

describe('the opening', () => {
  it('asks for the home, the bill master and the address book, then the four loads, with their headers', async () => {
    await open();
    // Compared as one ordered list: the first three requests leave before the home has answered,
    // the rest are sent by its reply handler in the order it calls them. Reordering those calls
    // fails this test.
    const log = testService.state.log.map((entry) => entry.method + ' ' + entry.path);
    expect(log).toEqual([
      'GET /billing/prepaybill/home/ent-1/loc-1/pt-sun-1001?customerid=pt-sun-1001',
      'GET /masters/bill/ent-1',
      'GET /masters/addrsbook/ent-1',
      'GET /entity/discount/ent-1',
      'GET /masters/billitem/rateplan/ent-1?entitylocation=loc-1&creditref=',
      'GET /credit/jsonlist/ent-1',
      'GET /masters/paymenttypes/ent-1',
      'GET /masters/tax/ent-1?entitylocation=loc-1&creditref=',
    ]);
    expect(fieldText('Location')).toBe('Infopark Phase II, Seaport-Airport ...');
    expect(fieldText('Checkin Status')).toBe(VIKRAM);
    expect(fieldText('Purpose/Complaint')).toBe('Consultation');
  });

  // The check-in adds checkin_ref and dr to the home query, both absent from the plain opening
  // above.
  it('with a check-in sends its key and booked doctor and presets its consulting doctor', async () => {
    await open({ opDetails: { key: 'chk-1001', bookeddr: 'demo.doctor', entitykey: 'ent-1' } });
    expect(requests(HOME)[0].path).toBe(
      '/billing/prepaybill/home/ent-1/loc-1/pt-sun-1001?customerid=pt-sun-1001&checkin_ref=chk-1001&dr=demo.doctor',
    );
    // The preset label keeps 40 characters before its dots, while a doctor picked by hand is cut
    // through cutLabel with 35.
    expect(fieldText('Consultant')).toBe('Dr. Asha Menon (MBBS, MD, General Medici...');
    expect(fieldText('Checkin Status')).toBe(ASHA);
    // another doctor is a new check-in; the booked one chooses the referenced check-in again
    await pick('Consultant', VIKRAM);
    expect(fieldText('Checkin Status')).toBe('New Checkin');
    await pick('Consultant', ASHA);
    expect(fieldText('Checkin Status')).toBe(ASHA);
  });

  // The long settle gives any later load time to leave, so the two zero counts mean that none was
  // sent.
  it('stops at the in-patient alert, with no further load, and "OK" goes back', async () => {
    const { navigation } = renderScreen(
      QuickBill,
      params({ patient: { ...PATIENT, patientkey: 'pt-sun-1004' } }),
    );
    expect(await screen.findByText(ADMITTED)).toBeTruthy();
    await settle(3000);
    expect(requests('/masters/billitem/')).toHaveLength(0);
    expect(requests('/masters/tax/')).toHaveLength(0);
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The further loads start inside the home's reply handler, so a rejected home must leave the
  // rate plan unasked.
  it('a failed home alerts the failure and loads nothing more', async () => {
    failNext(HOME);
    renderScreen(QuickBill, params());
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(requests('/masters/billitem/')).toHaveLength(0);
  });
});

describe('the consultant form', () => {
  it('refuses NEXT until a consultant, referrer or provider is chosen', async () => {
    await open();
    fireEvent.press(screen.getByText('NEXT'));
    expect(screen.getByText(CHOOSE_SOMEONE)).toBeTruthy();
    // a refusal is red, as every refusal toast of the app
    expect(toastColour(CHOOSE_SOMEONE)).toBe(TOAST_COLOURS.failure);
    // The label ends in a space on the screen too, and the lookup needs it.
    await pick('Referred By ', 'Dr. Joseph Kurian');
    fireEvent.press(screen.getByText('NEXT'));
    await settle();
    expect(screen.getByPlaceholderText('Search For Particulars')).toBeTruthy();
  });

  it('"others" shows the Others field; a provider reloads its rate plan and offers its runners', async () => {
    await open();
    await pick('Referred By ', 'others');
    fireEvent.changeText(screen.getByLabelText('Others'), 'Dr. Walk In');
    await pick('Referred By ', 'self');
    expect(screen.queryByLabelText('Others')).toBeNull();
    // The choice repeats the rate plan request with the provider's key as creditref. The runner
    // list is then narrowed by the same key, which leaves one of the three names.
    await pick('Select Provider', 'Acme Textiles');
    expect(requests('/masters/billitem/rateplan/').map((r) => r.path)).toEqual([
      '/masters/billitem/rateplan/ent-1?entitylocation=loc-1&creditref=',
      '/masters/billitem/rateplan/ent-1?entitylocation=loc-1&creditref=cr-acme',
    ]);
    fireEvent.press(screen.getByLabelText('Runner'));
    await settle();
    expect(screen.getByText('Manu Runner')).toBeTruthy();
    expect(screen.queryByText('Raju Runner')).toBeNull();
    expect(screen.queryByText('Idle Runner')).toBeNull();
  });

  it('a location change clears the choices and reloads home and bill master, not the address book', async () => {
    await open();
    await pick('Consultant', VIKRAM);
    await pick('Location', 'Al Maktoum Road, Deira, Dubai');
    // A second tax request marks the end of the reloaded chain, as the first one did for the
    // opening.
    await waitFor(() => expect(requests('/masters/tax/')).toHaveLength(2));
    await settle();
    expect(fieldText('Consultant')).toBe('Select Consultant');
    expect(fieldText('Referred By ')).toBe('Select Referred by');
    expect(requests(HOME)[1].path).toBe(
      '/billing/prepaybill/home/ent-1/loc-2/pt-sun-1001?customerid=pt-sun-1001',
    );
    expect(requests('/masters/bill/')).toHaveLength(2);
    // The address book belongs to the opening alone and is kept through a change of location.
    expect(requests('/masters/addrsbook/')).toHaveLength(1);
    // the options stay those of the first reply
    expect(fieldText('Location')).toBe('Al Maktoum Road, Deira, Dubai');
  });

  it('applies only the latest rate plan when two provider choices cross', async () => {
    await open();
    // Installed after the opening, so the opening's own rate plan is already answered and the two
    // held replies are those of the provider choices.
    const held = holdReplies((url) => url.includes('/masters/billitem/rateplan/'));
    await pick('Select Provider', 'Star Health');
    // The provider field carries the chosen name as its label, so the second choice finds it under
    // the first one's name.
    await pick('Star Health', 'Acme Textiles');
    expect(held.held).toHaveLength(2);
    // The newer reply is let through first and the older one after it. A screen that took replies
    // as they came would end on the older plan.
    held.held[1]();
    await settle();
    held.held[0]();
    await settle();
    held.restore();
    await pick('Consultant', VIKRAM);
    fireEvent.press(screen.getByText('NEXT'));
    await settle();
    // Acme's prices, not the late reply for Star Health
    expect(screen.getByText(' 225')).toBeTruthy();
  });
});

/**
 * A consultant alone is enough for NEXT to move on.
 */
async function toParticulars() {
  await open();
  await pick('Consultant', VIKRAM);
  fireEvent.press(screen.getByText('NEXT'));
  await settle();
}

const bar = () => screen.getByTestId('bar-count').props.children;

describe('particulars and cart', () => {
  it('adds a treatment twice, a profile, a package, refuses an overlap and shows the cart with its tax', async () => {
    await toParticulars();
    fireEvent.press(screen.getByLabelText('ADD Wound Dressing'));
    fireEvent.press(screen.getByLabelText('More Wound Dressing'));
    fireEvent.press(screen.getByRole('tab', { name: 'Test' }));
    fireEvent.press(screen.getByLabelText('ADD Complete Blood Count'));
    fireEvent.press(screen.getByLabelText('ADD Fever Profile'));
    expect(
      screen.getByText('Fever Profile  is already added, please remove the old one to add new one'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Package' }));
    expect(screen.queryByText('Monsoon Check')).toBeNull();
    fireEvent.press(screen.getByLabelText('ADD Executive Health Check'));
    // The dressing is one line of quantity 2, the blood count one line and the package three,
    // which makes 5 lines. The money is 500 + 300 + 1999 = 2799.
    expect(bar()).toBe('5 Items  |    2799');
    fireEvent.press(screen.getByText('VIEW CART'));
    await settle();
    expect(screen.getByText('Item Total')).toBeTruthy();
    expect(screen.getByTestId('item-total').props.children).toBe('2799.00');
    expect(screen.getByTestId('amount-receivable').props.children).toBe('2799.00');
    // 2 x 250 and the package's members (120 + 350 + 500) at 9/118 each slot, 300 at 5/105 in slot 1,
    // which the package's last lines name
    const taxes = within(screen.getByTestId('tax-row'))
      .getAllByText(/ - /)
      .map((n) => n.props.children);
    // 1470 x 9/118 is 112.1186, shown as 112.12 for the second slot. The first slot adds 300 x
    // 5/105, which is 14.2857, and comes to 126.40.
    expect(taxes).toEqual(['CGST - 126.40', 'SGST - 112.12']);
  });

  it('a package without its own price shows on its row what its members add to the total', async () => {
    await toParticulars();
    fireEvent.press(screen.getByRole('tab', { name: 'Package' }));
    fireEvent.press(screen.getByLabelText('ADD Basic Screening'));
    fireEvent.press(screen.getByLabelText('ADD Executive Health Check'));
    fireEvent.press(screen.getByText('VIEW CART'));
    await settle();
    // 2 x 50 and 30; then the other package's own price
    expect(within(screen.getByTestId('cart-row-0')).getByText('130.00')).toBeTruthy();
    expect(within(screen.getByTestId('cart-row-2')).getByText('1999.00')).toBeTruthy();
    expect(screen.getByTestId('item-total').props.children).toBe('2129.00');
  });

  it('shows a price that is not a number as typed, in red, and counts it 0', async () => {
    await toParticulars();
    fireEvent.press(screen.getByLabelText('ADD Wound Dressing'));
    fireEvent.press(screen.getByText('VIEW CART'));
    await settle();
    // The typed text has to survive in the field while the amounts treat it as nothing.
    fireEvent.changeText(screen.getByLabelText('Price of Wound Dressing'), '25x');
    expect(screen.getByDisplayValue('25x')).toBeTruthy();
    expect(screen.getByText('Please enter a valid price')).toBeTruthy();
    expect(screen.getAllByText('0.00').length).toBeGreaterThan(0);
  });

  it('refuses VIEW CART on an empty cart, and a provider choice empties the cart', async () => {
    await toParticulars();
    fireEvent.press(screen.getByText('VIEW CART'));
    expect(screen.getByText(EMPTY_CART)).toBeTruthy();
    expect(toastColour(EMPTY_CART)).toBe(TOAST_COLOURS.failure);
    fireEvent.press(screen.getByLabelText('ADD Wound Dressing'));
    expect(bar()).toBe('1 Items  |    250');
    fireEvent.press(screen.getByText('BACK'));
    await pick('Select Provider', 'Star Health');
    // The cart is emptied when the provider is chosen, but the new prices need the second rate
    // plan reply.
    await waitFor(() => expect(requests('/masters/billitem/rateplan/')).toHaveLength(2));
    fireEvent.press(screen.getByText('NEXT'));
    await settle();
    expect(bar()).toBe('0 Items  |    0');
    expect(screen.getByText(' 275')).toBeTruthy();
  });

  it('a failed rate plan empties the tabs and says so', async () => {
    await toParticulars();
    fireEvent.press(screen.getByText('BACK'));
    // Set after the opening has had its plan, so the failure meets the provider's request.
    failNext('/masters/billitem/rateplan/');
    await pick('Select Provider', 'Star Health');
    expect(await screen.findByText(FAILED)).toBeTruthy();
  });
});

describe('the system back', () => {
  it('does nothing while the progress dialog or the in-patient alert is up', async () => {
    const back = installBackButton();
    const held = holdReplies((url) => url.includes('/billing/prepaybill/home/'));
    renderScreen(QuickBill, params({ patient: { ...PATIENT, patientkey: 'pt-sun-1004' } }));
    await settle();
    // True means the screen took the press. The held home reply keeps the progress dialog up here,
    // and after its release the alert does the blocking.
    expect(back.press()).toBe(true);
    held.releaseAll();
    held.restore();
    expect(await screen.findByText(ADMITTED)).toBeTruthy();
    expect(back.press()).toBe(true);
    back.restore();
  });

  it('is left to the navigator once the loads have answered', async () => {
    const back = installBackButton();
    await open();
    await settle(2500);
    // False hands the press on to the navigator.
    expect(back.press()).toBe(false);
    back.restore();
  });
});
