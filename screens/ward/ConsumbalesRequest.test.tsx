/*
 * Drives the consumables request screen end to end against an in-memory service, plus one unit
 * check of storeProducts. Tests open the screen through open(), act on it with the ward helpers,
 * then check both what is shown and which requests were sent. The request counts matter as much as
 * the screen: each write reads the past requests first for its proof, and a successful one reloads
 * them after. Timers are faked, so settle() has to move the clock before a toast, a reload or a
 * resting button can be relied on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import { failNext, requests, signInAs } from '../../testing/service';
import { ConsumbalesRequest } from './ConsumbalesRequest';
import { storeProducts } from './consumablesApi';
import { lineQuantities, pick, press, settle, tap, type, WARD_PARAMS } from './ward.testkit';

// Jest's default limit is 5 seconds; a single test here walks through many picks, presses and
// settles.
jest.setTimeout(30_000);
// The clock is faked before a test renders and given back after it, so no faked clock leaks into
// the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LOAD = '/casesheet/wardrequest/consumablesrequest/ent-1/loc-1/pt-sun2001/adm-101';
/**
 * The path stops at an empty medname. The opening test compares the sent path for equality, so
 * this is the entire stock request and not just its beginning.
 */
const STOCK = '/stocks/listcurrstockbyname/ent-1/loc-1?medname=';
const STORES = '/stocks/listjson/stores/ent-1';
const STOREWISE = '/stocks/listcurrstockbyrolluploc/ent-1/loc-1';
/**
 * The closing fields of the save body that identify the admission. They are the same values as in
 * WARD_PARAMS, so the two have to change together.
 */
const ADMISSION = 'entitykey=ent-1&entitylocation=loc-1&patientkey=pt-sun2001&admissionkey=adm-101';
/**
 * Reads the request log afresh on each call, so saves()[0] is the first save and saves()[1] the
 * retry.
 */
const saves = () => requests('/casesheet/consumablesrequest/create');

async function open() {
  await signInAs('ward.nurse');
  const utils = renderScreen(ConsumbalesRequest, WARD_PARAMS, { routeName: 'ConsumablesRequest' });
  // The stock is the last request of the opening chain, so seeing it means the past requests have
  // answered. A test in which that load fails cannot use open(), because this wait would not end.
  await waitFor(() => expect(requests(STOCK)).toHaveLength(1));
  await settle(2500);
  return utils;
}

/** The rows of the open picker, by their labels. */
async function pickerRows(field: string) {
  await tap(field);
  // Collects the first text of each button on the screen and drops buttons that have none. Buttons
  // outside the picker can be among them, which is why callers use toContain and not an exact
  // list.
  const rows = screen
    .getAllByRole('button')
    .map(
      (node) =>
        within(node)
          .queryAllByText(/.+/)
          .map((t) => t.props.children)[0],
    )
    .filter(Boolean);
  await tap('Close');
  return rows;
}

describe('storeProducts', () => {
  const stock = [
    { label: 'A', value: 'a' },
    { label: 'B', value: 'b' },
    { label: 'C', value: 'c' },
  ];
  it('keeps the stock order, lists zero quantities and lists an entry once per matching row', () => {
    // For s1 the stock order a, b, c is walked: a matches row 1, b has no s1 quantity, and c
    // matches row 0 (quantity 0) and row 3, giving a, c, c. The order of the row keys plays no
    // part. No row knows s3, so its list is empty.
    const rows = {
      0: { prodkey: 'c', storewiseqty: { s1: 0 } },
      1: { prodkey: 'a', storewiseqty: { s1: 4, s2: 1 } },
      2: { prodkey: 'b', storewiseqty: { s2: 3 } },
      3: { prodkey: 'c', storewiseqty: { s1: 2 } },
    };
    expect(storeProducts(stock, rows, 's1').map((o) => o.value)).toEqual(['a', 'c', 'c']);
    expect(storeProducts(stock, rows, 's3')).toEqual([]);
  });
});

describe('ConsumbalesRequest', () => {
  it('loads the requests and stores together and the stock after the requests', async () => {
    await open();
    // An empty body leaves a trailing space in the joined text, which the expected strings repeat.
    const sent = requests().map((r) => r.method + ' ' + r.path + ' ' + r.body);
    // the two first ones start together; the stock waits for the requests' reply
    expect(sent.slice(0, 2).sort()).toEqual(['GET ' + STORES + ' ', 'POST ' + LOAD + ' ']);
    expect(sent.slice(2)).toEqual(['GET ' + STOCK + ' ']);
    expect(await pickerRows('Select store')).toContain('Ward Store');
    const stores = await pickerRows('Select store');
    expect(stores).toContain('Main Store');
    // The screen keeps a store only when its status is active and its entitylocation is the
    // admission's location; failing either test drops it.
    expect(stores).not.toContain('Old Store');
    expect(stores).not.toContain('Dubai Store');
  });

  it('narrows the products to a store, keeping the product chosen, and saves with the package and store', async () => {
    await open();
    // The pick also puts 1 into the quantity field.
    await pick('Product Name', 'Amoxicillin 500mg');
    // the start quantity erased, then 12 typed
    await type('Quantity', '');
    // Without the erasing step, 12 typed over the untouched start quantity 1 would be taken as the
    // single key 2.
    await type('Quantity', '12');
    await pick('Select store', 'Ward Store');
    expect(requests(STOREWISE)).toHaveLength(1);
    expect(screen.getByDisplayValue('Amoxicillin 500mg')).toBeTruthy();
    expect(screen.getByDisplayValue('12')).toBeTruthy();
    // The list now comes from the store's rows, while the product chosen earlier stays in the form
    // even though the list was replaced.
    const products = await pickerRows('Product Name');
    expect(products).toContain('Paracetamol 500mg');
    expect(products).toContain('Pantoprazole 40mg');
    expect(products).not.toContain('Paracetamol 650mg');

    // the package goes first and the product stays for a second "Add"
    await pick('Package Name', 'Dressing Kit');
    // With both a package and a product in the form, one press adds only the package's three lines
    // and resets the package picker. The second press then finds no package and adds the product
    // with its quantity of 12.
    await press('Add');
    expect(lineQuantities()).toEqual(['2', '1', '3']);
    expect(screen.getByDisplayValue('Choose Package')).toBeTruthy();
    await type('Instructions', 'for the drip');
    await press('Add');
    expect(lineQuantities()).toEqual(['2', '1', '3', '12']);
    // The line that goes is the last one, with quantity 12: the saved body below still has the
    // package's Amoxicillin line with quantity 1.
    await press('Delete');
    // the lines rest a moment after one goes
    await settle(OUTCOME_SETTLE_MS);
    await tap('Increase Paracetamol 650mg');

    await press('Save');
    // Lines are numbered from 1 and total-record is their count. The first quantity is 3 because 2
    // was increased once. medpackage still names the kit although its picker was reset, and the
    // instruction typed for the product is gone with its deleted line.
    expect(saves()[0].body).toBe(
      'prodkey=&total-record=3&medpackage=Dressing%20Kit&storelist=Ward%20Store' +
        '&name-1=Paracetamol%20650mg&prodkey-1=prd-102&qty-1=3&instruction-1=' +
        '&name-2=Amoxicillin%20500mg&prodkey-2=prd-104&qty-2=1&instruction-2=' +
        '&name-3=Cetirizine%2010mg&prodkey-3=prd-105&qty-3=3&instruction-3=' +
        '&PreventChromeAutocomplete=&name=&qty1=&qty=&instruction=&' +
        ADMISSION +
        '&rateplan=rp-1',
    );
    await settle(2500);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Past Request');
    // at the opening, just before the save (what a lost reply would be told against) and after it
    expect(requests(LOAD)).toHaveLength(3);
    // One read at the opening and one in the reload after the save. The proof read before the save
    // asks for the past requests only, so it adds nothing here.
    expect(requests(STOCK)).toHaveLength(2);
    await press('Add Request');
    // A save clears the chosen store, and its reload replaces the narrowed products by the whole
    // stock.
    expect(screen.queryByDisplayValue('Ward Store')).toBeNull();
    // the whole stock again after the save
    expect(await pickerRows('Product Name')).toContain('Paracetamol 650mg');
  });

  it.each<[string, string[], string]>([
    // the start quantity the pick put in is replaced by the first key typed over it
    ['a key over the start quantity', ['12'], '2'],
    ['a key before it', ['21'], '2'],
    ['two keys', ['12', '25'], '25'],
    // a quantity the user typed keeps the ordinary rule
    ['a typed 1, then 2', ['', '1', '12'], '12'],
  ])('Quantity, %s, holds %j', async (_case, texts, quantity) => {
    await open();
    await pick('Product Name', 'Paracetamol 500mg');
    expect(screen.getByDisplayValue('1')).toBeTruthy();
    // Each text is the field's full content after a key, not the key itself. Over the start
    // quantity 1, the content 12 becomes 2; the next content 25 is then kept, since the 2 was
    // typed by the user.
    for (const text of texts) await type('Quantity', text);
    expect(screen.getByLabelText('Quantity').props.value).toBe(quantity);
    await press('Add');
    expect(lineQuantities()).toEqual([quantity]);
  });

  // Lenient parsing would turn several of these into a valid number: Number('1e3') is 1000,
  // Number(' 7 ') is 7 and parseInt('2.5') is 2. The field must keep the text as typed and refuse
  // it.
  it.each(['2.5', '1a 2', '-5', ' 7 ', '1e3'])(
    'a quantity typed %j stays shown with the reason and is not added as another number',
    async (typed) => {
      await open();
      await pick('Product Name', 'Paracetamol 500mg');
      // Sends growing beginnings as a keyboard does: for 2.5 that is 2, then 2. and then 2.5.
      for (let at = 1; at <= typed.length; at += 1) await type('Quantity', typed.slice(0, at));
      expect(screen.getByDisplayValue(typed)).toBeTruthy();
      expect(screen.getByText('Only digits can be typed here.')).toBeTruthy();
      await press('Add');
      expect(lineQuantities()).toEqual([]);
      // the toast of the refused "Add" goes
      await settle(5000);
      await type('Quantity', '2');
      expect(screen.queryByText('Only digits can be typed here.')).toBeNull();
      await press('Add');
      expect(lineQuantities()).toEqual(['2']);
    },
  );

  it.each([
    ['nothing chosen', async () => undefined, 'Please choose atleast one value'],
    ['an emptied quantity', async () => type('Quantity', ''), 'Quantity cannot be less than one '],
    ['a quantity 00', async () => type('Quantity', '00'), 'Quantity cannot be less than one '],
  ])('refuses %s with a toast', async (_name, arrange, message) => {
    await open();
    // The row without a choice is told apart by its message; the other rows need a product first,
    // or they would be refused for the missing choice and not for the quantity.
    if (message !== 'Please choose atleast one value') await pick('Product Name', 'Paracetamol 500mg');
    await arrange();
    await press('Add');
    expect(screen.getByText(message)).toBeTruthy();
    expect(lineQuantities()).toEqual([]);
  });

  it('applies only the reply of the latest store choice', async () => {
    await open();
    // Both store replies are held so that they can be answered in the wrong order: Ward Store,
    // chosen last, answers first and Main Store answers late. Were the late reply applied, it
    // would replace the Ward Store list.
    const hold = holdReplies((url) => url.includes('listcurrstockbyrolluploc'));
    await pick('Select store', 'Main Store');
    await pick('Select store', 'Ward Store');
    expect(hold.held).toHaveLength(2);
    hold.held[1]();
    await settle(0);
    hold.held[0]();
    hold.restore();
    await settle(2500);
    const products = await pickerRows('Product Name');
    expect(products).toContain('Pantoprazole 40mg');
    expect(products).not.toContain('Amoxicillin 500mg');
  });

  it('shows the past cards by status and toasts each action reply before a reload', async () => {
    await open();
    await press('Past Request');
    const created = screen.getByTestId('past-cr-2001');
    expect(within(created).getByText('Receive')).toBeTruthy();
    expect(within(created).getByText('Cancel')).toBeTruthy();
    expect(within(created).getByText('Qty')).toBeTruthy();
    expect(created).toHaveTextContent(/16\/03\/2024 08:50 AM/);
    expect(within(screen.getByTestId('past-cr-2002')).getByText('Received')).toBeTruthy();
    expect(within(screen.getByTestId('past-cr-2003')).queryByText('Receive')).toBeNull();
    expect(within(screen.getByTestId('past-cr-2003')).queryByText('Cancel')).toBeNull();

    await tap('Remove Pantoprazole 40mg');
    // The path ends in the product's number within its request, counted from 1, so Pantoprazole is
    // the third product of cr-2001.
    expect(requests('/casesheet/consumablesrequest/remove/').map((r) => r.path + r.body)).toEqual([
      '/casesheet/consumablesrequest/remove/ent-1/cr-2001/product3',
    ]);
    expect(screen.getByText('Product removed successfully')).toBeTruthy();
    await settle(2500);
    // just before the removal and after it
    expect(requests(LOAD)).toHaveLength(3);

    // The search is limited to one card because other cards can carry the same button text.
    fireEvent.press(within(screen.getByTestId('past-cr-2001')).getByText('Cancel'));
    await settle(2500);
    expect(requests('/casesheet/consumablesrequest/cancel/')[0].path).toBe(
      '/casesheet/consumablesrequest/cancel/ent-1/cr-2001',
    );
    expect(within(screen.getByTestId('past-cr-2001')).queryByText('Receive')).toBeNull();
  });

  it('copies a past request back with the stock keys, leaving out what the stock lacks', async () => {
    await open();
    await press('Past Request');
    fireEvent.press(within(screen.getByTestId('past-cr-2001')).getByText('Add'));
    await settle(0);
    expect(screen.getByText('Products not in the current stock were not copied.')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Add Request');
    // Two lines are copied but one instruction is found: a line with an empty instruction shows no
    // Ins text.
    expect(screen.getAllByText(/^Ins :/).map((line) => line.props.children)).toEqual(['Ins : bedside']);
    await press('Save');
    expect(saves()[0].body).toContain(
      '&name-1=Paracetamol%20500mg&prodkey-1=prd-101&qty-1=4&instruction-1=bedside' +
        '&name-2=Pantoprazole%2040mg&prodkey-2=prd-103&qty-2=2&instruction-2=&',
    );
  });

  it('keeps the items, package and store when a save fails, and tells it', async () => {
    await open();
    await pick('Select store', 'Main Store');
    await pick('Package Name', 'Night Kit');
    await press('Add');
    // Only the next matching request fails, so the second press of Save goes through and shows
    // that the package and store survived the failure.
    failNext('/casesheet/consumablesrequest/create');
    await press('Save');
    expect(screen.getByText('Error Saving Request')).toBeTruthy();
    expect(lineQuantities()).toEqual(['1']);
    expect(screen.getByDisplayValue('Main Store')).toBeTruthy();
    await press('Save');
    expect(saves()[1].body).toContain('medpackage=Night%20Kit&storelist=Main%20Store&');
  });

  it.each([
    ['fails', () => failNext('/casesheet/consumablesrequest/receive/'), true],
    ['meets an expired session', () => failNext('/casesheet/consumablesrequest/receive/', 401), false],
  ])('changes nothing when an action %s', async (_name, arrange, told) => {
    await open();
    await press('Past Request');
    arrange();
    fireEvent.press(within(screen.getByTestId('past-cr-2001')).getByText('Receive'));
    await settle(2500);
    expect(screen.queryAllByText('Error Updating Request')).toHaveLength(told ? 1 : 0);
    // only the read just before the receive
    expect(requests(LOAD)).toHaveLength(2);
    expect(screen.queryByText('Consumables request received successfully')).toBeNull();
  });

  it('does not read the stock when the requests load fails', async () => {
    await signInAs('ward.nurse');
    failNext('/casesheet/wardrequest/consumablesrequest/');
    renderScreen(ConsumbalesRequest, WARD_PARAMS, { routeName: 'ConsumablesRequest' });
    // Waits for the stores instead of the stock, as they load independently of the failed request.
    await waitFor(() => expect(requests(STORES)).toHaveLength(1));
    await settle(2500);
    expect(requests(STOCK)).toHaveLength(0);
    await press('Past Request');
    expect(screen.getByText('**No PastOrders Found')).toBeTruthy();
  });
});
