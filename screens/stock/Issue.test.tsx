/*
 * Drives the stock issue form as a user would, by visible texts and labels, and checks both what
 * is drawn and which requests reach the test service. Tests go through open(), which signs in and
 * waits for the opening loads, then pick a store, add product lines and in several cases save.
 * press and tap end with settle(), so replies and timers are done before the next step; after a
 * bare type() the test settles itself where the drawing must have caught up. drawnOrder() and its
 * two readers check where an error line stands, not merely that it exists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { answerNextWith } from '../../testing/foreignReply';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { Issue } from './Issue';
import { issueDateToday } from './StockIssueSaveForm';

jest.setTimeout(30_000);
// Under fake timers a timeout fires when settle() or waitFor moves the clock. The real timers come
// back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The order matters: the first act lets pending promises resolve, so replies reach the state and
 * may start timers; the clock then moves 600 ms; the last act lets promises set off by those
 * timers resolve. Without it their state updates could land in the middle of the next step.
 */
async function settle() {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(600));
  await act(async () => undefined);
}

/**
 * The store list is the last of the four opening loads, so once its request is seen the others
 * have gone out too. settle() then lets the replies fill the lists before a test touches them.
 */
async function open() {
  await signInAs('super.admin', { features: ['ISSUE'] });
  const utils = renderScreen(Issue, { params: { title: 'Issue', type: 'Issue' } });
  await waitFor(() => expect(requests('/stocks/listjson/stores/')).toHaveLength(1));
  await settle();
  return utils;
}

/**
 * A text can be drawn more than once, and the sheets stand last in the form's tree, so the last
 * match is pressed. The match is on the full text: 'Add' does not hit 'Add Product'. getAllByText
 * throws when nothing matches, so a missing button fails right here.
 */
async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await settle();
}

async function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/**
 * Hands over the whole new text of the field, not single keystrokes. It does not settle, so two
 * calls in a row reach the form back to back.
 */
function type(label: string, text: string) {
  const fields = screen.getAllByLabelText(label);
  fireEvent.changeText(fields[fields.length - 1], text);
}

/**
 * Needs a chosen store, since Add Product otherwise shows a toast instead of the sheet. The search
 * text must be part of the product's name, while name and tax must be the full texts drawn for the
 * options. MRP is not typed: it comes from the batch the form picks by itself.
 */
async function addProduct(search: string, name: string, qty: string, tax: string) {
  await press('Add Product');
  type('Product Name', search);
  await settle();
  await press(name);
  type('Quantity', qty);
  await tap('Select Tax');
  await press(tax);
  await press('Add');
}

const saves = () => requests('/stocks/save/issue/');

/** The fields and red lines as they stand, top to bottom: a field by its name, a line as "! text". */
function drawnOrder(): string[] {
  const order: string[] = [];
  // Goes depth first, so the list follows the order of the drawing. Strings and null are passed
  // over, and toJSON may give an array of roots, which is walked item by item.
  const walk = (node: any): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'TextInput') order.push(node.props.accessibilityLabel ?? '(field)');
    // The text of an alert can come in several pieces, so they are flattened and joined into one
    // line.
    if (node.props?.accessibilityRole === 'alert') order.push('! ' + [node.children].flat().join(''));
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return order;
}

const isLine = (item: string) => item.startsWith('! ');

/** The red lines right under a field. */
function linesUnder(field: string): string[] {
  // For a drawing of ['Quantity', '! a', 'MRP', '! b'] the field 'Quantity' gives ['! a']: the
  // slice starts after the field and ends before the next item that is not a line. The field has
  // to be on the screen for the slice to start in the right place.
  const after = drawnOrder().slice(drawnOrder().indexOf(field) + 1);
  const next = after.findIndex((item) => !isLine(item));
  return next < 0 ? after : after.slice(0, next);
}

/** The red lines after the last field, at the foot of the product sheet. */
function footLines(): string[] {
  const order = drawnOrder();
  // For the same drawing the last field is 'MRP' and the result is ['! b']. A line under the very
  // last field would count as a foot line too, so the checks on MRP lean on another field being
  // drawn below it.
  return order.slice(order.findLastIndex((item) => !isLine(item)) + 1);
}

describe('Issue', () => {
  it('offers the active stores of the location and saves an issue to a consultant', async () => {
    const { navigation } = await open();
    // This is the order in which the form's opening effect sends its loads. Stock and batches are
    // read later, once a store and a product are picked.
    expect(requests().map((r) => r.method + ' ' + r.path)).toEqual([
      'GET /stocks/new/issue/ent-1',
      'GET /entity/treatment_and_packages/listall/ent-1',
      'GET /masters/tax/ent-1',
      'GET /stocks/listjson/stores/ent-1',
    ]);
    await tap('Select Store');
    expect(screen.getByText('Ward Store')).toBeTruthy();
    // A store is offered when its status is active and its location is the chosen one; these two
    // must fail that filter.
    expect(screen.queryByText('Old Store')).toBeNull();
    expect(screen.queryByText('Dubai Store')).toBeNull();
    await press('Main Store');
    expect(requests('/stocks/listcurrstockbystore/').map((r) => r.path)).toEqual([
      '/stocks/listcurrstockbystore/ent-1/loc-1/e1_main-store',
    ]);

    await press('Add Product');
    type('Product Name', 'PARA');
    await settle();
    expect(screen.getByText('stock : 30')).toBeTruthy();
    // The search ignores case and looks at the names in the loaded stock, so 'PARA' keeps
    // Paracetamol and drops Gauze Roll.
    expect(screen.queryByText('Gauze Roll')).toBeNull();
    await press('Paracetamol 500 (Strip)');
    expect(requests('/stocks/listbatch/').map((r) => r.path)).toEqual([
      '/stocks/listbatch/ent-1/loc-1/e1_main-store/pr-1',
    ]);
    expect(screen.getByText('Current Stock: 30')).toBeTruthy();
    // 21 is below the product's stock of 30 and is still refused: the limit is the stock of the
    // chosen batch, not the total.
    type('Quantity', '21');
    await settle();
    expect(screen.getByText('Not enough quantity available.')).toBeTruthy();
    type('Quantity', '2');
    await tap('Select Tax');
    // the offered taxes: this location's active ones, by rate, equal rates in the reply's order
    expect(screen.getAllByText(/\(%\)/).map((node) => node.props.children)).toEqual([
      '0 (%)  - Unsplit',
      '5 (%)  - GST 5%',
      '5 (%)  - VAT 5',
      '5 (%)  - VAT 5',
      '5 (%)  - Exempt 5',
      '12 (%)  - IGST split',
      '12 (%)  - GST 12',
      '18 (%)  - GST 18%',
      '18 (%)  - GST with cess',
      '18 (%)  - IGST 18',
    ]);
    await press('12 (%)  - GST 12');
    expect(screen.getByText('Total: 224.00')).toBeTruthy();
    await press('Add');
    // The MRP includes the tax: 2 x 112 = 224.00 is the gross total, 224 / 1.12 = 200.00 the value
    // before tax, and the 24.00 between them splits into two halves of 12.00.
    expect(screen.getByText('cgst : 12.00')).toBeTruthy();
    expect(screen.getByText('Total : 224.00')).toBeTruthy();

    // The tab alone does not make this an issue to a consultant; picking the name below sets the
    // kind.
    fireEvent.press(screen.getByRole('tab', { name: 'Consultant' }));
    await tap('Select Consultant');
    await press('Dr. Arun Menon');
    type('Issue Notes', 'For ward 3');
    await press('Save');
    expect(
      screen.getByText("Once issue is saved, it can't be edited. Do you want to continue?"),
    ).toBeTruthy();
    await press('Yes');
    await waitFor(() => expect(saves()).toHaveLength(1));
    const body = saves()[0].body;
    expect(
      body.startsWith('total-record=1&isgst=true&key=dr-1&patientkey=&otapptkey=&admkey=&mainsc=0'),
    ).toBe(true);
    // The line's figures follow from the entry: purchase total 2 x 12.5 = 25, product value
    // 200.00, tax 24.00. Spaces go out as %20, and names without a value, such as igst-1, are
    // still sent with nothing after the equals sign.
    expect(body).toContain(
      '&entitylocation=loc-1&storekey=e1_main-store&type=Consultant&patientname=&dr=dr-1&fo=&othersname=' +
        '&service=&servicekey=&issuedate=' +
        issueDateToday('Asia/Kolkata') +
        '&package=' +
        '&name-1=Paracetamol%20500%20(Strip)&prodkey-1=pr-1&hsn-1=&mfr-1=&batch-1=PCM-A1&expiry-1=2027-06' +
        '&qty-1=2&mrp-1=112&purprice-1=12.5&gst-1=12&taxkey-1=tx-gst12&cgst-1=12.00&sgst-1=12.00&utgst-1=&igst-1=' +
        '&tbreakname1-1=CGST&tbreakval1-1=12.00&tbreakname2-1=SGST&tbreakval2-1=12.00' +
        '&salestaxname-1=GST%2012&salestax-1=24.00&total-1=224.00&prodvalue-1=200.00&purpricetotal-1=25&',
    );
    // The line total goes out as 224.00 but grandtotal as 224, without decimals.
    expect(
      body.endsWith(
        '&grandtotal=224&grandpurpricetotal=&grandprodvalue=&grandtax=&issue_notes=For%20ward%203&action=save',
      ),
    ).toBe(true);
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('ListIssues', { params: { title: 'Issues List' } });
    // the lines and choices are gone; the store stays
    expect(screen.queryByTestId('issue-line-0')).toBeNull();
    // Save is drawn only while there is a line, so it goes away together with the cleared lines.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByLabelText('Select Store')).toBeTruthy();
    expect(screen.getByDisplayValue('Main Store')).toBeTruthy();
  });

  it('needs a store, a picked product with a batch, a valid quantity, MRP and tax', async () => {
    await open();
    await press('Add Product');
    // the toast fades; it is there whatever its opacity at this moment
    expect(screen.getByText('Store cannot be empty', { includeHiddenElements: true })).toBeTruthy();
    await tap('Select Store');
    await press('Main Store');
    await press('Add Product');
    await press('Add');
    // Nothing is filled in yet and tax is the message shown, so the tax check comes ahead of the
    // others.
    expect(screen.getByText('Tax cannot be empty.')).toBeTruthy();

    // a product without batches cannot be added
    type('Product Name', 'gauze');
    await settle();
    await press('Gauze Roll');
    expect(screen.getByText('Empty batch No')).toBeTruthy();
    expect(screen.queryByText('Add')).toBeNull();

    // editing the name drops the pick
    type('Product Name', 'Saline');
    await settle();
    expect(screen.queryByLabelText('Select Batch No')).toBeNull();
    await press('Saline 0.9% 500ml');
    type('Quantity', '11');
    await settle();
    // a batch stock of 10.5 counts as 10
    expect(screen.getByText('Not enough quantity available.')).toBeTruthy();
    // 10 is the whole countable stock of the batch and passes, where 11 did not.
    type('Quantity', '10');
    type('MRP', '3x');
    await tap('Select Tax');
    await press('18 (%)  - IGST 18');
    await press('Add');
    expect(screen.getByText('Please enter a valid MRP.')).toBeTruthy();
    type('MRP', '37.4');
    await press('Add');
    expect(screen.getByText('Total : 374.00')).toBeTruthy();
    // The total is 10 x 37.4 = 374.00. An IGST rate is not split, so no cgst row is drawn.
    expect(screen.queryByText(/^cgst/)).toBeNull();
  });

  it('asks for the issuee of the kind set last and sends one save while it is pending', async () => {
    await open();
    await tap('Select Store');
    await press('Ward Store');
    await addProduct('cot', 'Cotton Pack', '1', '5 (%)  - Exempt 5');
    fireEvent.press(screen.getByRole('tab', { name: 'Others' }));
    // Typing sets the kind to Others even when the text is blank, so the save looks at this text,
    // trims it and finds no one to issue to.
    type('Select Others', '   ');
    await press('Save');
    expect(screen.getByText('Please select a valid issuing person')).toBeTruthy();
    type('Select Others', 'Camp at Aluva');

    // The reply is held back so that the form stays pending while Save is pressed again. No second
    // question and a single held request show that the press did nothing. restore() stands in
    // finally so that a failed expectation does not leave later tests with held replies.
    const hold = holdReplies((url) => url.includes('/stocks/save/issue/'));
    try {
      await press('Save');
      await press('Yes');
      await press('Save');
      expect(screen.queryByText('Yes')).toBeNull();
      expect(hold.held).toHaveLength(1);
      hold.releaseAll();
    } finally {
      hold.restore();
    }
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Parsing decodes the body, so the values compare as plain text. For Others the typed text
    // serves both as key and as othersname.
    const body = new URLSearchParams(saves()[0].body);
    expect([body.get('type'), body.get('key'), body.get('othersname'), body.get('grandtotal')]).toEqual([
      'Others',
      'Camp at Aluva',
      'Camp at Aluva',
      '20',
    ]);
  });

  it('takes digits only in Quantity: a refused text stays to be put right with the reason; at least 1', async () => {
    await open();
    await tap('Select Store');
    await press('Main Store');
    await press('Add Product');
    type('Product Name', 'PARA');
    await settle();
    await press('Paracetamol 500 (Strip)');
    // each change as the keyboard gives it: the text so far with the new keystroke
    for (const [typed, shown] of [
      ['2', null],
      ['2.', 'Only digits can be typed here.'],
      // the 5 after the refused point does not make 25: the message stays until corrected
      ['2.5', 'Only digits can be typed here.'],
      ['2', null],
      ['2a', 'Only digits can be typed here.'],
      ['', null],
      ['-', 'Only digits can be typed here.'],
      ['-5', 'Only digits can be typed here.'],
    ] as const) {
      type('Quantity', typed);
      await settle();
      // The field keeps a refused text as typed instead of falling back to the last good value.
      expect(screen.getByLabelText('Quantity').props.value).toBe(typed);
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
      else expect(screen.queryByText('Only digits can be typed here.')).toBeNull();
    }
    await tap('Select Tax');
    await press('12 (%)  - GST 12');
    // The last row leaves '-5' in the field, so Add has a refused text to turn down.
    await press('Add');
    expect(screen.getByText('Enter a valid quantity.')).toBeTruthy();
    expect(screen.queryByTestId('issue-line-0')).toBeNull();
    // '0' consists of digits and passes the typing rule, so its refusal comes from the check made
    // on Add.
    type('Quantity', '0');
    await press('Add');
    expect(screen.getByText('Enter a valid quantity.')).toBeTruthy();
    expect(screen.queryByTestId('issue-line-0')).toBeNull();
    type('Quantity', '1');
    await press('Add');
    expect(screen.getByTestId('issue-line-0')).toBeTruthy();
  });

  it('shows a refused Quantity or MRP under its field, counts it for nothing, and drops a line once its cause is gone', async () => {
    await open();
    await tap('Select Store');
    await press('Main Store');
    await press('Add Product');
    await press('Add');
    expect(footLines()).toEqual(['! Tax cannot be empty.']);
    type('Product Name', 'PARA');
    await settle();
    await press('Paracetamol 500 (Strip)');
    // the batch's MRP is 112
    for (const [typed, under, total] of [
      ['2', [], 'Total: 224.00'],
      ['2.', ['! Only digits can be typed here.'], 'Total: 224.00'],
      ['2.5', ['! Only digits can be typed here.'], 'Total: 224.00'],
      ['25', [], 'Total: 2800.00'],
      ['3', [], 'Total: 336.00'],
    ] as const) {
      type('Quantity', typed);
      await settle();
      // A refused text leaves the total at the last accepted quantity: '2.' and '2.5' keep 2 x 112
      // = 224.00, while '25' counts as 25 x 112 = 2800.00. The typed text stands on both sides so
      // that a failure names its row.
      expect([typed, linesUnder('Quantity'), screen.getByText(/^Total: /).props.children]).toEqual([
        typed,
        under,
        total,
      ]);
      expect(footLines().filter((line) => line.includes('digits'))).toEqual([]);
    }
    type('MRP', '11.');
    // '11.' is accepted on the way to a decimal and counts as 11. '11.2x' is refused, so the total
    // below is 3 x 11 = 33.00.
    type('MRP', '11.2x');
    await settle();
    expect(linesUnder('MRP')).toEqual(['! Only an amount with up to two decimals can be typed here.']);
    expect(footLines()).toEqual([]);
    expect(screen.getByText('Total: 33.00')).toBeTruthy();
    // Tax is now missing and both MRP and Quantity hold refused texts. Each Add shows one message,
    // in the order tax, MRP, quantity, and mending a cause removes its line before Add is pressed
    // again.
    type('Quantity', '2.5');
    await settle();
    await press('Add');
    expect(footLines()).toEqual(['! Tax cannot be empty.']);
    await tap('Select Tax');
    await press('12 (%)  - GST 12');
    expect(footLines()).toEqual([]);
    await press('Add');
    expect(footLines()).toEqual(['! Please enter a valid MRP.']);
    expect(screen.queryByTestId('issue-line-0')).toBeNull();
    type('MRP', '11.25');
    await settle();
    expect(footLines()).toEqual([]);
    await press('Add');
    expect(footLines()).toEqual(['! Enter a valid quantity.']);
    type('Quantity', '2');
    await settle();
    expect(footLines()).toEqual([]);
    await press('Add');
    // 2 x 11.25 = 22.50, from the corrected values and not from the refused ones.
    expect(screen.getByText('Total : 22.50')).toBeTruthy();
  });

  it('shows the issue date also at a location whose record has no mobile', async () => {
    // Must come before open(), so that the form reads the location without the field.
    delete (testService.state.organisations['ent-1'].locations['loc-1'] as any).mobile;
    await open();
    expect(screen.getByText(/^Issue Date :  \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
  });

  it('keeps the issue on a refused save, and says so', async () => {
    const { navigation } = await open();
    await tap('Select Store');
    await press('Ward Store');
    await addProduct('cot', 'Cotton Pack', '2', '5 (%)  - Exempt 5');
    fireEvent.press(screen.getByRole('tab', { name: 'Users' }));
    await tap('Select Users');
    await press('Anita Das');
    // Set just before the save, and by path, so the opening loads and the picks have already been
    // answered normally.
    failNext('/stocks/save/issue/', 500);
    await press('Save');
    await press('Yes');
    await waitFor(() => expect(screen.getByText('Error Saving Issue')).toBeTruthy());
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The line stays, and with it the Save button, so the issue can be sent again without entering
    // it anew.
    expect(screen.getByTestId('issue-line-0')).toBeTruthy();
  });

  it('an HTML page answered 200 is no failure: the issue made shows in the issue list', async () => {
    const { navigation } = await open();
    await tap('Select Store');
    await press('Ward Store');
    await addProduct('cot', 'Cotton Pack', '2', '5 (%)  - Exempt 5');
    fireEvent.press(screen.getByRole('tab', { name: 'Users' }));
    await tap('Select Users');
    await press('Anita Das');
    answerNextWith('/stocks/save/issue/', 'html');
    await press('Save');
    await press('Yes');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ListIssues', { params: { title: 'Issues List' } }),
    );
    expect(screen.queryByText('Error Saving Issue')).toBeNull();
    // One save in all: the odd reply does not make the form post the issue a second time.
    expect(saves()).toHaveLength(1);
  });
});
