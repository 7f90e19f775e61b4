/*
 * Drives the ward medication screen through its visible controls and checks both what is drawn and
 * what is requested. Each test opens the screen through the stock load and the ward request load,
 * then adds lines, saves them or acts on past requests. Counting the load request is the main way
 * of telling whether an action read the requests before it and reloaded after it. Replies are made
 * to fail or are held back to test errors and double presses. Fake timers let the tests step over
 * toasts and pauses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { Medication } from './Medication';
import { lineQuantities, pick, press, settle, tap, type, WARD_PARAMS } from './ward.testkit';

jest.setTimeout(30_000);
// Installed before a test renders, so the screen's timers are fake from the start, and given back
// afterwards so none carry over.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const STOCK = '/stocks/listcurrstockbyname/ent-1/loc-1?medname=';
/**
 * The same path serves the opening, the read before a write and the reload after it, so the counts
 * below are totals since the opening.
 */
const LOAD = '/casesheet/wardrequest/medication/ent-1/loc-1/pt-sun2001/adm-101';
const ADMISSION = 'entitykey=ent-1&entitylocation=loc-1&patientkey=pt-sun2001&admissionkey=adm-101';
/**
 * Builds the nth line of the expected form. The numbered fields are followed by empty unnumbered
 * ones, which belong to the exact body. Spaces are written as %20: for n = 2, "Paracetamol 500mg"
 * gives name-2=Paracetamol%20500mg.
 */
const block = (n: number, doctor: string, name: string, key: string, qty: string, ins = '') =>
  `prescribedbyid=${doctor}&medpackage=&name-${n}=${encodeURIComponent(name)}&prodkey-${n}=${key}` +
  `&qty-${n}=${qty}&instruction-${n}=${encodeURIComponent(ins)}&name=&qty1=&qty=&instruction=&${ADMISSION}`;

/**
 * Returns after exactly one ward request load, so each test's count starts at one.
 */
async function open() {
  await signInAs('ward.nurse');
  const utils = renderScreen(Medication, WARD_PARAMS, { routeName: 'Medication' });
  await waitFor(() => expect(requests(LOAD)).toHaveLength(1));
  await settle(2500);
  return utils;
}

const saves = () => requests('/casesheet/wardrequest/create');

/**
 * Leaving out the quantity keeps the one the product brings; passing '' empties the field, which
 * is a different case.
 */
async function addProduct(consultant: string, product: string, qty?: string, instruction?: string) {
  await pick('Consultant Name', consultant);
  await pick('Product Name', product);
  if (qty !== undefined) await type('Quantity', qty);
  if (instruction !== undefined) await type('Instruction', instruction);
  await press('Add');
}

describe('Medication', () => {
  it('loads the stock, then the ward requests, and saves a product and a package of two consultants', async () => {
    await open();
    // Compares the complete request list, so both the order and the absence of further requests
    // are checked.
    expect(requests().map((r) => r.method + ' ' + r.path)).toEqual(['GET ' + STOCK, 'GET ' + LOAD]);
    expect(screen.getByLabelText('Consultant Name').props).toBeTruthy();
    expect(screen.getByDisplayValue('Select Consultant')).toBeTruthy();

    await tap('Consultant Name');
    expect(screen.getByText('Doctor List')).toBeTruthy();
    await press('Dr. Kavitha Raghunathan Subramaniam (Cardiology)');
    // a name over 30 characters shows its first 30
    expect(screen.getByDisplayValue('Dr. Kavitha Raghunathan Subram...')).toBeTruthy();
    await pick('Product Name', 'Pantoprazole 40mg');
    expect(screen.getByDisplayValue('1')).toBeTruthy();
    await type('Quantity', '3');
    await type('Instruction', 'before food');
    await press('Add');
    expect(screen.getByText('Ins : before food')).toBeTruthy();
    // Adding a line resets the consultant, so the package below needs its own choice.
    expect(screen.getByDisplayValue('Select Consultant')).toBeTruthy();

    await pick('Consultant Name', 'Dr. Arjun Menon');
    await pick('Package Name', 'Fever Kit');
    await press('Add');
    // The package adds its own lines, 2 and 1. Pantoprazole is then listed twice, with 3 and 1,
    // and not merged into 4.
    expect(lineQuantities()).toEqual(['3', '2', '1']);
    expect(screen.getByDisplayValue('Choose Package')).toBeTruthy();

    await press('Save');
    expect(saves()).toHaveLength(1);
    expect(saves()[0].contentType).toBe('application/x-www-form-urlencoded');
    // The body is compared as one string, so field order, numbering and the record count of 3 all
    // matter. Each line carries its own consultant's key.
    expect(saves()[0].body).toBe(
      'prodkey=&total-record=3&' +
        block(1, 'dr-2', 'Pantoprazole 40mg', 'prd-103', '3', 'before food') +
        '&' +
        block(2, 'demo.doctor', 'Paracetamol 500mg', 'prd-101', '2') +
        '&' +
        block(3, 'demo.doctor', 'Pantoprazole 40mg', 'prd-103', '1') +
        '&rateplan=rp-1',
    );
    await settle(2500);
    // at the opening, just before the save (what a lost reply would be told against) and after it
    expect(requests(LOAD)).toHaveLength(3);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Past Products');
    // the two consultants' lines stand as two new requests
    expect(screen.getAllByText('Anita Das').length).toBe(4);
    // Going back shows that a successful save emptied the lines.
    await press('Add Products');
    expect(lineQuantities()).toEqual([]);
  });

  // Each row gives a name, the choice made before Add and the expected toast; the toast must be
  // gone again after the wait.
  it.each([
    ['a package without consultant', async () => pick('Package Name', 'Fever Kit'), 'Choose a Consultant '],
    ['nothing chosen', async () => undefined, 'Please choose atleast one value'],
    [
      'a product without consultant',
      async () => pick('Product Name', 'Paracetamol 500mg'),
      'Please select an Consultant ',
    ],
  ])('tells %s by a toast and adds nothing', async (_name, choose, message) => {
    await open();
    await choose();
    await press('Add');
    expect(screen.getByText(message)).toBeTruthy();
    expect(lineQuantities()).toEqual([]);
    await settle(1800);
    expect(screen.queryByText(message)).toBeNull();
  });

  // A refusal must not reset the form, so both the quantity and the instruction are looked for
  // afterwards.
  it('refuses a typed quantity 0 with an alert, keeping what was typed', async () => {
    await open();
    await addProduct('Dr. Arjun Menon', 'Paracetamol 500mg', '0', 'night');
    expect(screen.getByText('Value should not be less than One')).toBeTruthy();
    expect(lineQuantities()).toEqual([]);
    expect(screen.getByDisplayValue('0')).toBeTruthy();
    expect(screen.getByDisplayValue('night')).toBeTruthy();
  });

  // typed key by key after the product's start quantity: the field's own reason, never the stepper's
  it.each(['2.5', '1.5', 'two'])(
    'refuses a quantity typed %j with the digits reason, keeping what was typed',
    async (typed) => {
      await open();
      await pick('Consultant Name', 'Dr. Arjun Menon');
      await pick('Product Name', 'Paracetamol 500mg');
      // Emptied first, because a key typed over the untouched start quantity would replace it and
      // change the sequence.
      await type('Quantity', '');
      // Sends each prefix as a keyboard would: "2.5" arrives as "2", "2." and "2.5".
      for (let at = 1; at <= typed.length; at += 1) await type('Quantity', typed.slice(0, at));
      await type('Instruction', 'night');
      await press('Add');
      expect(screen.queryByText('Value should not be less than One')).toBeNull();
      // under the field and in the toast of the refused "Add"
      expect(screen.getAllByText('Only digits can be typed here.')).toHaveLength(2);
      expect(lineQuantities()).toEqual([]);
      expect(screen.getByDisplayValue(typed)).toBeTruthy();
      expect(screen.getByDisplayValue('night')).toBeTruthy();
    },
  );

  it('takes the first key typed over the start quantity in its place, then appends', async () => {
    await open();
    await pick('Consultant Name', 'Dr. Arjun Menon');
    await pick('Product Name', 'Paracetamol 500mg');
    expect(screen.getByDisplayValue('1')).toBeTruthy();
    // The field held the start quantity 1, so the text "12" means the key 2 was pressed and the
    // field becomes 2. The next text "25" is then ordinary typing and stays 25.
    await type('Quantity', '12');
    expect(screen.getByDisplayValue('2')).toBeTruthy();
    await type('Quantity', '25');
    await press('Add');
    expect(lineQuantities()).toEqual(['25']);
  });

  // Empty differs from 0: the line is not added, but the alert about less than one does not appear
  // either.
  it('adds nothing and says nothing for an emptied quantity', async () => {
    await open();
    await addProduct('Dr. Arjun Menon', 'Paracetamol 500mg', '');
    expect(lineQuantities()).toEqual([]);
    expect(screen.queryByText('Value should not be less than One')).toBeNull();
  });

  it('steps a line, stops at one, edits and deletes it', async () => {
    await open();
    await addProduct('Dr. Arjun Menon', 'Paracetamol 500mg');
    // The line starts at 1, so this step down is refused; two steps up then give 3, which shows
    // that the refusal left the 1 in place.
    await tap('Decrease Paracetamol 500mg');
    expect(screen.getByText('Value should not be less than One')).toBeTruthy();
    await press('OK');
    await tap('Increase Paracetamol 500mg');
    await tap('Increase Paracetamol 500mg');
    expect(lineQuantities()).toEqual(['3']);
    // a line without instructions draws no empty "Ins : " caption
    expect(screen.queryByText(/^Ins :/)).toBeNull();

    await press('Edit');
    await type('New Instruction', 'with water');
    await press('Add');
    expect(screen.getByText('Ins : with water')).toBeTruthy();
    await press('Edit');
    expect(screen.getByDisplayValue('with water')).toBeTruthy();
    // Closing the editor drops the typed text, so the line keeps the instruction confirmed before.
    await type('New Instruction', 'dropped');
    await tap('Close');
    expect(screen.getByText('Ins : with water')).toBeTruthy();

    await press('Delete');
    expect(lineQuantities()).toEqual([]);
    // With the last line gone the Save button is no longer drawn.
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('shows the past requests by status and acts on them', async () => {
    await open();
    await press('Past Products');
    expect(screen.getByTestId('past-wr-1002')).toHaveTextContent(/Received/);
    // The pattern matches "Received" as well as "Receive", so this card must show neither the
    // button nor the status.
    expect(screen.getByTestId('past-wr-1003')).not.toHaveTextContent(/Receive/);
    // a consultant the load does not name shows no name; the request's own time in the location's zone
    expect(screen.getByTestId('past-wr-1001')).toHaveTextContent(/Dr\. Arjun Menon/);
    expect(screen.getByTestId('past-wr-1001')).toHaveTextContent(/16\/03\/2024 07:45 AM/);
    expect(screen.getAllByLabelText('Cancel Request')).toHaveLength(2);

    // Removes a single product, so the path ends with the product's place in the request and not
    // with the request key.
    await tap('Remove Discontinued Syrup');
    expect(requests('/casesheet/wardrequest/remove/').map((r) => r.path)).toEqual([
      '/casesheet/wardrequest/remove/ent-1/wr-1001/product3',
    ]);
    await settle(2500);
    // each action reads the requests just before it and again after it
    expect(requests(LOAD)).toHaveLength(3);
    expect(screen.queryByText('Discontinued Syrup')).toBeNull();

    // The count goes from 3 to 5: one read before the receive and one after it.
    fireEvent.press(screen.getAllByText('Receive')[0]);
    await settle(2500);
    expect(requests('/casesheet/wardrequest/receive/').map((r) => r.path)).toEqual([
      '/casesheet/wardrequest/receive/ent-1/wr-1001',
    ]);
    expect(requests(LOAD)).toHaveLength(5);

    // the refused cancel reloads without a toast; the accepted one drops the card at once
    await tap('Cancel Request');
    expect(requests('/casesheet/wardrequest/cancel/').map((r) => r.path)).toEqual([
      '/casesheet/wardrequest/cancel/ent-1/wr-1004',
    ]);
    expect(requests(LOAD)).toHaveLength(7);
    expect(screen.queryByText('Ward Request cannot be cancelled')).toBeNull();
  });

  it('drops a cancelled card without a reload and toasts the reply', async () => {
    await open();
    await press('Past Products');
    // The first cancel button belongs to wr-1001, whose cancel is accepted, unlike that of wr-1004
    // in the test above.
    fireEvent.press(screen.getAllByLabelText('Cancel Request')[0]);
    await settle();
    expect(screen.queryByTestId('past-wr-1001')).toBeNull();
    expect(screen.getByText('Ward Request cancelled successfully')).toBeTruthy();
    // only the read just before the cancel
    expect(requests(LOAD)).toHaveLength(2);
  });

  it('copies a past request back with the stock keys, leaving out what the stock lacks', async () => {
    await open();
    await press('Past Products');
    fireEvent.press(screen.getAllByText('Add')[0]);
    await settle(0);
    expect(screen.getByText('Products not in the current stock were not copied.')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Add Products');
    // The two copied lines keep the past request's quantities, and the tab has switched to adding.
    expect(lineQuantities()).toEqual(['2', '3']);
    await press('Save');
    // No consultant was picked in this test, so the key in the body comes from the copied request.
    // The lines are numbered 1 and 2 without a gap for the product left out.
    expect(saves()[0].body).toBe(
      'prodkey=&total-record=2&' +
        block(1, 'demo.doctor', 'Paracetamol 650mg', 'prd-102', '2', 'after food') +
        '&' +
        block(2, 'demo.doctor', 'Amoxicillin 500mg', 'prd-104', '3') +
        '&rateplan=rp-1',
    );
  });

  it('keeps the lines when a save fails, and sends once while one is pending', async () => {
    await open();
    await addProduct('Dr. Arjun Menon', 'Paracetamol 500mg');
    // Fails the first save; the lines must remain so that the next press can send them again.
    failNext('/casesheet/wardrequest/create');
    await press('Save');
    expect(screen.getByText('Error Saving Request')).toBeTruthy();
    expect(lineQuantities()).toEqual(['1']);

    const hold = holdReplies((url) => url.includes('/wardrequest/create'));
    // Both presses come before any reply is let through, so the second meets a save still pending
    // and one held request is expected.
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    await settle(0);
    expect(hold.held).toHaveLength(1);
    hold.releaseAll();
    hold.restore();
    await settle(2500);
    // Two in all: the failed save and the one that was held; the extra press sent nothing.
    expect(saves()).toHaveLength(2);
    expect(lineQuantities()).toEqual([]);
  });

  it('tells a failed action as an update failure and changes nothing', async () => {
    await open();
    await press('Past Products');
    failNext('/casesheet/wardrequest/receive/');
    fireEvent.press(screen.getAllByText('Receive')[0]);
    // A failed action is not followed by a reload, which is why the count below stays at 2.
    await settle();
    expect(screen.getByText('Error Updating Request')).toBeTruthy();
    // only the read just before the receive
    expect(requests(LOAD)).toHaveLength(2);
  });

  it('meets an expired session on a save with nothing cleared and nothing told', async () => {
    await open();
    await addProduct('Dr. Arjun Menon', 'Paracetamol 500mg');
    // A 401 takes another path than an ordinary failure: the session message shows instead of the
    // save error, the line stays and the tab does not change.
    failNext('/casesheet/wardrequest/create', 401);
    await press('Save');
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(lineQuantities()).toEqual(['1']);
    expect(screen.queryByText('Error Saving Request')).toBeNull();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Add Products');
  });

  it('does not load the ward requests when the stock load fails', async () => {
    // Written out instead of calling `open`, which waits for a ward request load that must not
    // happen here.
    await signInAs('ward.nurse');
    failNext('/stocks/listcurrstockbyname/');
    renderScreen(Medication, WARD_PARAMS, { routeName: 'Medication' });
    await waitFor(() => expect(requests(STOCK)).toHaveLength(1));
    await settle(2500);
    expect(requests(LOAD)).toHaveLength(0);
    // Without that load the past tab falls back to its empty text.
    await press('Past Products');
    expect(screen.getByText('**No PastOrders Found')).toBeTruthy();
  });
});
