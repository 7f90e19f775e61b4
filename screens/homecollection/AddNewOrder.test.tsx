/*
 * Drives the order screen from patient search through the details and the items to the cart rows,
 * and in one test on to a confirmed update. open() signs in, renders the screen and lets the
 * opening reads finish; the press and pick helpers act and then settle, so an assertion sees the
 * screen after timers and promises have run. Timers are fake, so waiting means advancing the
 * clock. Tests about late answers hold chosen replies and release them in an order of their own.
 * Results are checked both on the screen and in the service's list of requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../testing/screen';
import { holdReplies } from '../../testing/holdReplies';
import { requests, signInAs, testService } from '../../testing/service';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import AddNewOrder from './AddNewOrder';

jest.setTimeout(60_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The order matters. The first flush lets pending promises set their timers, the clock then runs
 * those that fall due within ms, and the last two flushes let promise chains started by the timers
 * reach the screen. Advancing first would miss a timer that a pending reply has yet to set.
 */
async function settle(ms = 2500) {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => undefined);
  await act(async () => undefined);
}

async function open(params?: Record<string, any>) {
  await signInAs('home.collection', { features: ['CREATEORDERREQUEST', 'PHLEBOTOMISTHOMECOLLECTION'] });
  const utils = renderScreen(AddNewOrder, params);
  // One reply can start the next read, so a single settle may stop halfway through the chain; five
  // rounds of 300 ms give follow-up reads their turn.
  for (let i = 0; i < 5; i += 1) await settle(300);
  return utils;
}

async function press(text: string) {
  // The last match is pressed because an open menu or dialog can repeat a text that already stands
  // on the form. With no match getAllByText throws, so the index never yields undefined.
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await settle(300);
}

async function pressLabel(label: string) {
  fireEvent.press(screen.getAllByLabelText(label).slice(-1)[0]);
  await settle(300);
}

/** A row control of a list (ADD, "－"): the list's rows rest for the settle time after it. */
async function pressRow(label: string) {
  fireEvent.press(screen.getAllByLabelText(label).slice(-1)[0]);
  await settle(OUTCOME_SETTLE_MS);
}

async function pick(field: string, option: string) {
  // The field is pressed first to open its list. The option is then looked up afresh, since it may
  // not be on the screen until the list is open.
  await press(field);
  fireEvent.press(screen.getAllByText(option).slice(-1)[0]);
  await settle(300);
}

/** The dialog sizes its calendar from layout, which the test renderer never sends by itself. */
function layOut() {
  // Handling one layout event can render further nodes that wait for their own, hence three
  // passes. Host nodes, whose type is a string, are the ones picked: components above them can
  // carry the same onLayout prop and would have it fired again.
  for (let pass = 0; pass < 3; pass++) {
    screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
      (node: any) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
  }
}

/** Picks today as the date of birth. */
async function pickDob() {
  // getMonth() counts from 0 and goes into the test id as it is, without padding: 10 June ends in
  // "-5-10". Choosing today keeps the resulting age at "0 days" whatever the date of the run.
  const now = new Date();
  fireEvent.press(screen.getByText(/^Date Of Birth :/));
  layOut();
  fireEvent.press(
    screen.getByTestId(
      `react-native-paper-dates-day-${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`,
    ),
  );
  fireEvent.press(screen.getByText('Save'));
  await settle(300);
}

const ALREADY = '  is already added, please remove the old one to add new one';

describe('AddNewOrder', () => {
  it('loads the masters, finds the patient, checks NEXT and builds the cart', async () => {
    await open({ params: { title: 'Home Collection Order', type: 'ADDNEWORDER' } });
    const seen = requests().map((r) => r.method + ' ' + r.path + ' ' + r.contentType);
    // arrayContaining ignores order and extra entries, so the masters may load in whatever
    // sequence the screen chooses. Path, method and content type are joined into one string, so a
    // wrong content type fails just like a missing read.
    expect(seen).toEqual(
      expect.arrayContaining([
        'GET /orderreq/create/ent-lab?device=mobile application/json',
        'GET /entity/discount/ent-lab application/json',
        'GET /masters/credit/ent-lab application/json',
        'GET /masters/cities/ent-lab application/json',
        'GET /masters/area/ent-lab application/json',
        'GET /masters/paymenttypes/ent-lab application/json',
        'GET /masters/tax/ent-lab application/json',
        'GET /masters/addrsbook/ent-lab application/json',
        'GET /masters/billitem/rateplan/ent-lab?entitylocation=loc-lab application/json',
      ]),
    );

    // a number that starts with 0 is refused without a request
    fireEvent.changeText(screen.getByLabelText('Search by Registered Mobile Number'), '0845000001');
    await pressLabel('Search');
    expect(screen.getByText('Please enter a valid 10-digit mobile number.')).toBeTruthy();
    expect(requests('/patient/findpatientjson/')).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Search by Registered Mobile Number'), '9845000001');
    await pressLabel('Search');
    // The full list is compared, so it also shows that the refused number left no request behind
    // and that this one was searched once.
    expect(requests('/patient/findpatientjson/').map((r) => r.path)).toEqual([
      '/patient/findpatientjson/ent-lab?PhidPrefix=&limit=10&searchinput=9845000001',
    ]);
    expect(screen.getByText('Gender : M')).toBeTruthy();
    expect(screen.getByText('Age : 40 Y')).toBeTruthy();
    await press('Kiran');
    expect(requests('/patient/getpatientjson/').map((r) => r.path)).toEqual([
      '/patient/getpatientjson/ent-lab/pt-pdl-3001',
    ]);
    expect(screen.getByDisplayValue('7 Lake View')).toBeTruthy();
    expect(screen.getByDisplayValue('+91 IN')).toBeTruthy();

    // NEXT shows the first failing check only
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    await press('NEXT');
    expect(screen.getByText('This field is required.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Kiran');
    await settle(300);
    expect(screen.queryByText('This field is required.')).toBeNull();
    await pick('Gender', 'Male');
    await press('NEXT');
    expect(screen.getByText('Please add Provider or Referredby field')).toBeTruthy();
    expect(screen.getByDisplayValue('Select Ref Doc')).toBeTruthy();
    // Choosing "others" satisfies the check for a provider or referrer but makes the Others field
    // required, so NEXT is refused once more until a name is typed there.
    await pick('Referred By', 'others');
    await press('NEXT');
    expect(screen.getByText('This field is required.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Others'), 'Dr. Outside');
    await press('NEXT');

    // step 3: tests, an overlap, a package
    expect(screen.getByText('Lipid Profile')).toBeTruthy();
    expect(screen.queryByText('Chest X-Ray')).toBeNull();
    // Lipid Profile goes in first, and the next two presses are refused because they overlap with
    // it. The message names the item being added, not the one already in the cart.
    await pressRow('ADD Lipid Profile');
    await pressRow('ADD HDL Cholesterol');
    expect(screen.getByText('HDL Cholesterol' + ALREADY)).toBeTruthy();
    await pressRow('ADD Cardiac Risk Profile');
    expect(screen.getByText('Cardiac Risk Profile' + ALREADY)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search for Particulars'), 'cbc');
    await settle();
    expect(screen.queryByText('Lipid Profile')).toBeNull();
    await pressRow('ADD CBC');
    await press('Packages');
    expect(screen.getByText('Fever Package')).toBeTruthy();
    expect(screen.queryByText('Monsoon Package')).toBeNull();
    // A package is checked by its contents: CBC is in the cart already, so Fever Package is
    // refused, and this message names the shared test instead of the package.
    await pressRow('ADD Fever Package');
    expect(screen.getByText('CBC  is duplicate, please remove the old one to add new one')).toBeTruthy();
    await pressRow('ADD Diabetes Package');
    await press('Test');
    // the search was cleared and the marks kept
    expect(screen.getByText('Lipid Profile')).toBeTruthy();
    expect(screen.getByLabelText('Less Lipid Profile')).toBeTruthy();
    await pressLabel('More Lipid Profile');
    expect(screen.getByText('Can not add more than one bill item in test and packages.')).toBeTruthy();
    // The four items are Lipid Profile, CBC and the two tests that Diabetes Package brings, HbA1c
    // and Post Prandial Sugar. A package thus counts by its tests, and the refused entries add
    // nothing to the number or the total.
    expect(screen.getByTestId('cart-summary').props.children).toBe('4 Items  |    1350.00');

    // step 4: the cart rows
    await press('NEXT');
    expect(screen.getAllByText('1')).toHaveLength(4);
    // HbA1c came in with a package and its price is locked, while the price of CBC, added as a
    // single test, can be typed over. The value 2.505, with three decimals, is then refused.
    expect(screen.getByLabelText('Price of HbA1c').props.editable).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Price of CBC'), '2.505');
    await settle();
    expect(screen.getByText('Please enter a valid price')).toBeTruthy();
    // Removing one test of a package takes the whole package out: HbA1c goes along with it, and
    // back in the items step the package offers ADD again.
    await pressRow('Remove Post Prandial Sugar');
    expect(screen.queryByText('HbA1c')).toBeNull();
    await press('BACK');
    await press('Packages');
    expect(screen.getByLabelText('ADD Diabetes Package')).toBeTruthy();
  });

  it('opens an edited order at step 2 with its cart and leaves out what is no longer offered', async () => {
    await open({
      details: { OrderKey: 'ord-1', entitykey: 'ent-lab', name: 'Lakshmi Nair' },
    });
    expect(requests('/orderreq/edit/').map((r) => r.path + ' ' + r.contentType)).toEqual([
      '/orderreq/edit/ord-1/ent-lab?device=mobile application/json',
    ]);
    // An edited order starts from the edit read. The request for a blank order and the one for the
    // cities are not made, so the values below cannot come from them.
    expect(requests('/orderreq/create/')).toHaveLength(0);
    expect(requests('/masters/cities/')).toHaveLength(0);
    expect(screen.getByDisplayValue('Lakshmi Nair')).toBeTruthy();
    expect(screen.getByText('10/06/1985')).toBeTruthy();
    expect(screen.getByDisplayValue('12 Rose Lane')).toBeTruthy();
    // the order's own city and state, not the first location's
    expect(screen.getByDisplayValue('Kochi')).toBeTruthy();
    expect(screen.getByDisplayValue('Kerala')).toBeTruthy();
    expect(
      screen.getByText('Some items of this order are no longer offered and were left out of the cart.'),
    ).toBeTruthy();
    await press('NEXT');
    // The total can be traced: CBC costs 250.00 on the plain plan, and the other line shows 120
    // with 108.00 beside it. 250.00 + 108.00 = 358.00, so the reduced amount is the one summed.
    expect(screen.getByTestId('cart-summary').props.children).toBe('2 Items  |    358.00');
    await press('NEXT');
    expect(screen.getByDisplayValue('120')).toBeTruthy();
    expect(screen.getByDisplayValue('108.00')).toBeTruthy();
  });

  it('an order on a provider takes its catalogue and cart from the provider plan', async () => {
    await open({ details: { OrderKey: 'ord-2', entitykey: 'ent-lab' } });
    // arrayContaining leaves room for a read of the plain plan during opening; what counts is that
    // the plan with the provider's creditref was asked for too.
    expect(requests('/masters/billitem/rateplan/').map((r) => r.path + ' ' + r.contentType)).toEqual(
      expect.arrayContaining([
        '/masters/billitem/rateplan/ent-lab?entitylocation=loc-lab&creditref=cp-health application/json',
      ]),
    );
    expect(screen.getByDisplayValue('HealthFirst Insurance')).toBeTruthy();
    await press('NEXT');
    expect(screen.getByTestId('cart-summary').props.children).toBe('1 Items  |    72.00');
  });

  it('searches by itself for another patient at the same address', async () => {
    await open({
      address: { street: '12 Rose Lane', area: 'Kakkanad', city: 'Kochi', state: 'Kerala', zip: '682030' },
      mobileno: '9845000002',
    });
    // No search button is pressed here: the mobile number in the params is enough to send the
    // request, and it goes out once.
    await waitFor(() => expect(requests('/patient/findpatientjson/')).toHaveLength(1));
    expect(screen.getByText('Shobha')).toBeTruthy();
    // The patient found is passed over for a new one. The address fields must then be filled from
    // the params, as no patient record was chosen to supply them.
    await press('New User');
    expect(screen.getByDisplayValue('12 Rose Lane')).toBeTruthy();
    expect(screen.getByDisplayValue('Kakkanad')).toBeTruthy();
    // the reused address keeps its city and state when the masters arrive
    expect(screen.getByDisplayValue('Kochi')).toBeTruthy();
    expect(screen.getByDisplayValue('Kerala')).toBeTruthy();
    expect(screen.queryByDisplayValue('Bengaluru')).toBeNull();
  });

  it('applies only the latest search and the latest catalogue read', async () => {
    await open();
    // Installed after open(), so the opening reads pass freely and the held list starts with this
    // test's own requests: 0 and 1 are the two searches, 2 is the plan read of the location pick
    // and 3 that of the provider pick. Another matching request in between would shift these
    // indexes.
    const hold = holdReplies(
      (url) => url.includes('/patient/findpatientjson/') || url.includes('/rateplan/'),
    );
    try {
      fireEvent.changeText(screen.getByLabelText('Search by Registered Mobile Number'), '9845000002');
      await pressLabel('Search');
      fireEvent.changeText(screen.getByLabelText('Search by Registered Mobile Number'), '9845000001');
      await pressLabel('Search');
      // the second search answers first, the first one late
      await act(async () => hold.held[1]());
      await act(async () => hold.held[0]());
      await settle(300);
      expect(screen.getByText('Kiran')).toBeTruthy();
      expect(screen.queryByText('Shobha')).toBeNull();

      await press('Kiran');
      await pick('Referred By', 'self');
      await press('NEXT');
      await pressRow('ADD CBC');
      expect(screen.getByTestId('cart-summary').props.children).toBe('1 Items  |    250.00');
      await press('BACK');

      // a location pick, then a provider pick: both empty the cart; the provider's plan stands
      await pick('Location', 'MG Road, Bengaluru');
      await pick('Provider', 'HealthFirst Insurance');
      // Released in reverse, so the plain plan of the location pick arrives after the provider's.
      // The request list below follows the order of release, not of sending, which is why the
      // provider's path stands before the second plain one.
      await act(async () => hold.held[3]());
      await act(async () => hold.held[2]());
      await settle(300);
      // the provider's read goes without the Accept header; the one answered last is dropped
      expect(requests('/masters/billitem/rateplan/').map((r) => r.path + ' ' + r.contentType)).toEqual([
        '/masters/billitem/rateplan/ent-lab?entitylocation=loc-lab application/json',
        '/masters/billitem/rateplan/ent-lab?entitylocation=loc-lab&creditref=cp-health application/json',
        '/masters/billitem/rateplan/ent-lab?entitylocation=loc-lab application/json',
      ]);
      // the location pick cleared the age and the area; any typed area is taken
      await press('NEXT');
      expect(screen.getByText('Age should not be empty')).toBeTruthy();
      await pickDob();
      expect(screen.getByText('Age : 0 days')).toBeTruthy();
      expect(screen.queryByText('Age should not be empty')).toBeNull();
      // With the age given, NEXT gets as far as the empty area. The age check therefore runs
      // before the area check, and the two messages have to be expected in this order.
      await press('NEXT');
      expect(screen.getByText('This field is required.')).toBeTruthy();
      await pressLabel('Area');
      fireEvent.changeText(screen.getByLabelText('Select/Type Area'), 'Domlur');
      await press('OK');
      expect(screen.getByDisplayValue('Domlur')).toBeTruthy();
      await press('NEXT');
      expect(screen.getByTestId('cart-summary').props.children).toBe('0 Items  |    0.00');
      expect(screen.getByText(' 200')).toBeTruthy();
    } finally {
      // Runs when an assertion fails as well; otherwise the held replies would carry over into the
      // tests that follow.
      hold.restore();
    }
  });

  it('a change of location clears the area, age and provider and rebuilds the referrers', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Search by Registered Mobile Number'), '9845000001');
    await pressLabel('Search');
    await press('Kiran');
    await pick('Provider', 'Acme Corporate');
    expect(screen.getByDisplayValue('Acme Corporate')).toBeTruthy();
    // the same provider again, with a payment type: nothing is read again
    const reads = requests('/masters/billitem/rateplan/').length;
    await pick('Provider', 'Acme Corporate');
    expect(requests('/masters/billitem/rateplan/')).toHaveLength(reads);

    await press('Referred By');
    expect(screen.getByText('Dr. Kavitha Rao')).toBeTruthy();
    expect(screen.queryByText('Dr. Faisal Ahmed')).toBeNull();
    // Picking "self" closes the menu and leaves a referrer that does not depend on the location:
    // it is still shown after the move to Dubai, while the provider is gone.
    fireEvent.press(screen.getByText('self'));
    await settle(300);

    await pick('Location', 'Karama, Dubai');
    expect(screen.queryByDisplayValue('Acme Corporate')).toBeNull();
    expect(screen.queryByDisplayValue('Indiranagar')).toBeNull();
    expect(screen.queryByText(/^Age : /)).toBeNull();
    expect(screen.getByDisplayValue('Kiran')).toBeTruthy();
    expect(screen.getByDisplayValue('7 Lake View')).toBeTruthy();
    // The dialling code follows the new location, although the patient's name and street stay as
    // they were.
    expect(screen.getByDisplayValue('+971 AE')).toBeTruthy();
    expect(screen.getByDisplayValue('self')).toBeTruthy();
    await press('Referred By');
    expect(screen.getByText('Dr. Faisal Ahmed')).toBeTruthy();
    expect(screen.getByText('Dr. Huda Karim')).toBeTruthy();
    expect(screen.queryByText('Dr. Suresh Pai')).toBeNull();
  });

  it('a location pick clears the date of birth shown with the age, and NEXT asks for the age', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Search by Registered Mobile Number'), '9845000001');
    await pressLabel('Search');
    await press('Kiran');
    // The referrer is filled in so that, after the location pick, the missing age is the check
    // that stops NEXT rather than a missing referrer.
    await pick('Referred By', 'self');
    await pickDob();
    // The label and the date form one string, so comparing with the bare label tells whether a
    // date is set: it must differ here and match exactly once the location has been picked.
    expect(screen.getByText(/^Date Of Birth :/).props.children).not.toBe('Date Of Birth : ');
    expect(screen.getByText('Age : 0 days')).toBeTruthy();
    await pick('Location', 'MG Road, Bengaluru');
    expect(screen.getByText(/^Date Of Birth :/).props.children).toBe('Date Of Birth : ');
    expect(screen.queryByText(/^Age : /)).toBeNull();
    await press('NEXT');
    expect(screen.getByText('Age should not be empty')).toBeTruthy();
    expect(screen.getByText(/^Date Of Birth :/).props.children).toBe('Date Of Birth : ');
  });

  // A row holds the number passed in, the message expected and the count of searches sent. Five
  // digits give the message and no request; ten digits give one request and no message, so the
  // patient found is checked instead.
  it.each([
    ['98470', 'Please enter a valid 10-digit mobile number.', 0],
    ['9845000003', undefined, 1],
  ])('the Add Patient search of %p', async (mobileno, toastText, sent) => {
    await open({ address: { street: '1 Main' }, mobileno });
    expect(requests('/patient/findpatientjson/')).toHaveLength(sent);
    if (toastText) expect(screen.getByText(toastText)).toBeTruthy();
    else expect(screen.getByText('Anil')).toBeTruthy();
  });

  it('the age parts take whole numbers only: NEXT refuses while a part shows a refused text', async () => {
    await open({ details: { OrderKey: 'ord-1', entitykey: 'ent-lab' } });
    // Three parts with six texts make 18 cases. The refused text stays in the field as typed
    // instead of being trimmed or rounded, so the user sees what is wrong, and the items step must
    // stay closed meanwhile.
    for (const part of ['Years', 'Months', 'Days']) {
      for (const typed of ['41.5', '2.5', '-5', '12,5', ' 7 ', '1e3']) {
        fireEvent.changeText(screen.getByLabelText(part), typed);
        await settle(300);
        // The part is put into both arrays so that a failure says which field of the loop it came
        // from.
        expect([part, screen.getByLabelText(part).props.value]).toEqual([part, typed]);
        expect(screen.getByText('Only digits can be typed here.')).toBeTruthy();
        await press('NEXT');
        expect([part, typed, screen.queryByTestId('cart-summary')]).toEqual([part, typed, null]);
      }
      // Typing 5 behind a 0 gives "05", which is accepted and shown as 5. This also leaves the
      // part valid before the loop turns to the next one, so a later refusal comes from the part
      // under test.
      fireEvent.changeText(screen.getByLabelText(part), '0');
      fireEvent.changeText(screen.getByLabelText(part), '05');
      await settle(300);
      expect(screen.getByLabelText(part).props.value).toBe('5');
      expect(screen.queryByText('Only digits can be typed here.')).toBeNull();
    }
    await press('NEXT');
    expect(screen.getByTestId('cart-summary')).toBeTruthy();
  });

  it('NEXT of the items needs a line in the cart', async () => {
    await open({ details: { OrderKey: 'ord-1', entitykey: 'ent-lab' } });
    await press('NEXT');
    // One press of Less on both lines empties the cart. NEXT then has to keep the user on the
    // items step, which the summary of 0 items confirms.
    await pressRow('Less CBC');
    await pressRow('Less ESR');
    await press('NEXT');
    expect(screen.getByText('Please add at least one bill item to continue')).toBeTruthy();
    expect(screen.getByTestId('cart-summary').props.children).toBe('0 Items  |    0.00');
  });

  it('offers each provider once, two of one name told apart by their unique ids', async () => {
    await open();
    await press('New User');
    await press('Provider');
    const menu = within(screen.getByTestId('dropdown-menu'));
    // Limited to the open menu, so the same name on the form behind it does not count.
    // getByText(/./) throws if an entry has no text or more than one, so offered holds one label
    // for an entry.
    const offered = menu.queryAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children);
    expect(offered.filter((name) => /^Green Earth Consultants/.test(name))).toEqual([
      'Green Earth Consultants (GEC001)',
      'Green Earth Consultants (GEC003)',
    ]);
    // A Set drops repeats, so equal sizes mean that no label is offered twice.
    expect(new Set(offered).size).toBe(offered.length);
    fireEvent.press(screen.getByText('Green Earth Consultants (GEC003)'));
    await settle(300);
    expect(screen.getByDisplayValue('Green Earth Consultants (GEC003)')).toBeTruthy();
  });

  it("takes the mobile number's length from the country", async () => {
    await open();
    await press('New User');
    expect(screen.getByLabelText('Mobile').props.maxLength).toBe(10);
    await pressLabel('Country');
    expect(screen.getByText('Select Country')).toBeTruthy();
    await pressLabel('Farland');
    expect(screen.getByDisplayValue('+999 FL')).toBeTruthy();
    // The limit moves from 10 to 12 with the country. A ten-digit number that fitted before is now
    // refused as too short, and the message carries the new length.
    expect(screen.getByLabelText('Mobile').props.maxLength).toBe(12);
    fireEvent.changeText(screen.getByLabelText('Mobile'), '9845000001');
    await press('NEXT');
    expect(screen.getByText('Please enter a valid 12 digit number.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Mobile'), '984500000123');
    await press('NEXT');
    expect(screen.queryByText('Please enter a valid 12 digit number.')).toBeNull();
    // The message for a required field shows that NEXT has moved past the mobile number to a later
    // check, not merely that the old message went away.
    expect(screen.getByText('This field is required.')).toBeTruthy();
  });

  it('an order on a provider invoiced only elsewhere opens at that location with its plan', async () => {
    await open({ details: { OrderKey: 'ord-21', entitykey: 'ent-lab' } });
    // The location in the path is loc-lab-dxb, not the loc-lab that other orders open with: the
    // provider decides the location, and the plan is read for that pair.
    expect(requests('/masters/billitem/rateplan/').map((r) => r.path)).toContain(
      '/masters/billitem/rateplan/ent-lab?entitylocation=loc-lab-dxb&creditref=cp-dubai',
    );
    expect(screen.getByDisplayValue('Karama, Dubai')).toBeTruthy();
    expect(screen.getByDisplayValue('Gulf Care')).toBeTruthy();
    // its own address stays
    expect(screen.getByDisplayValue('Deira')).toBeTruthy();
    // Nine digits are enough here, as the step opens: the length wanted goes with the country of
    // the Dubai location.
    fireEvent.changeText(screen.getByLabelText('Mobile'), '500000021');
    await press('NEXT');
    expect(screen.getByTestId('cart-summary').props.children).toBe('1 Items  |    500.00');
  });

  it("the opening plain plan answering after the provider's plan does not replace its key", async () => {
    // The $ makes the pattern match the plain plan alone. A path that goes on with &creditref= is
    // not held, so the provider's plan can answer first.
    const plain = /\/rateplan\/ent-lab\?entitylocation=loc-lab$/;
    const hold = holdReplies((url) => plain.test(url));
    try {
      await open({ details: { OrderKey: 'ord-21', entitykey: 'ent-lab' } });
      // Checked before the release to make sure the race is really set up: the provider's plan has
      // been asked for while the plain one is still waiting.
      expect(requests(/creditref=cp-dubai/)).toHaveLength(1);
      expect(hold.held).toHaveLength(1);
      await act(async () => hold.releaseAll());
      await settle(300);
      fireEvent.changeText(screen.getByLabelText('Mobile'), '500000021');
      await press('NEXT');
      await press('NEXT');
      await press('CONFIRM');
      const form = new URLSearchParams(requests('/orderreq/updateorq/')[0].body);
      // The three fields must belong together. If the late plain plan had taken over, rateplan
      // would carry its key next to the provider and location of the other plan.
      expect([form.get('rateplan'), form.get('credit_provider'), form.get('entitylocation')]).toEqual([
        'rp-gulf-care',
        'GC-03',
        'loc-lab-dxb',
      ]);
    } finally {
      hold.restore();
    }
  });

  it('an order on a provider invoiced at none of the locations says it cannot be edited here', async () => {
    await open({ details: { OrderKey: 'ord-3', entitykey: 'ent-lab' } });
    const notHere =
      "This order's provider is not invoiced at any of your locations, so it cannot be edited here.";
    expect(screen.getByText(notHere)).toBeTruthy();
    // With no location to invoice at there is no plan to ask for, so no read with a creditref goes
    // out, and the provider's name does not stay in the form either.
    expect(requests(/creditref=/)).toHaveLength(0);
    await press('OK');
    expect(screen.queryByDisplayValue('No Location Ltd')).toBeNull();
  });

  it('after "cannot be edited here", NEXT refuses with that reason and the items step never opens', async () => {
    await open({ details: { OrderKey: 'ord-3', entitykey: 'ent-lab' } });
    const notHere =
      "This order's provider is not invoiced at any of your locations, so it cannot be edited here.";
    await press('OK');
    // Makes sure the notice is closed first, so that finding the same text after NEXT proves it
    // was shown again.
    expect(screen.queryByText(notHere)).toBeNull();
    await press('NEXT');
    expect(screen.getByText(notHere)).toBeTruthy();
    expect(screen.queryByTestId('cart-summary')).toBeNull();
    expect(screen.getByLabelText('Mobile')).toBeTruthy();
  });

  it('"cannot be edited here" arriving on the items step stops its NEXT too', async () => {
    // Holding the credit read keeps the providers unknown while the order opens. The screen cannot
    // yet tell that the order is not editable, so NEXT still leads to the items step; the notice
    // arrives there once the reply is released.
    const hold = holdReplies((url) => url.includes('/masters/credit/'));
    try {
      await open({ details: { OrderKey: 'ord-3', entitykey: 'ent-lab' } });
      await pick('Referred By', 'self');
      await press('NEXT');
      expect(screen.getByTestId('cart-summary')).toBeTruthy();
      await act(async () => hold.releaseAll());
      await settle(300);
      await press('OK');
      await press('NEXT');
      expect(
        screen.getByText(
          "This order's provider is not invoiced at any of your locations, so it cannot be edited here.",
        ),
      ).toBeTruthy();
      expect(screen.getByTestId('cart-summary')).toBeTruthy();
      // Staying on the items step is half of the check. Without CONFIRM on the screen the user has
      // no way from here to send the order.
      expect(screen.queryByText('CONFIRM')).toBeNull();
    } finally {
      hold.restore();
    }
  });

  it("writes the date of birth in the location's format", async () => {
    // Changed before open(), so that the sign-in and the opening reads already meet the new
    // format. The same birth date that another test sees as 10/06/1985 then reads 06/10/1985.
    testService.state.organisations['ent-lab'].locations['loc-lab'].dt_format = 'MM/DD/YYYY';
    await open({ details: { OrderKey: 'ord-1', entitykey: 'ent-lab' } });
    expect(screen.getByText('06/10/1985')).toBeTruthy();
    await pickDob();
    const now = new Date();
    // Pads to two digits, so 7 becomes "07". The month is raised by one below because getMonth()
    // starts at 0.
    const day = (n: number) => String(n).padStart(2, '0');
    expect(screen.getByText(/^Date Of Birth :/).props.children).toBe(
      `Date Of Birth : ${day(now.getMonth() + 1)}/${day(now.getDate())}/${now.getFullYear()}`,
    );
  });
});
