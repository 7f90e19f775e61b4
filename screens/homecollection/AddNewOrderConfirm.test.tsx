/*
 * Drives the order screen's confirmation step on an edited order against a fake service, and
 * checks both what the screen shows and the form body it posts. Each test signs in, renders the
 * screen with the listed order and presses NEXT twice, then types into the fields by their labels.
 * The tables type one text per row and follow it from the field through its message and the total
 * to the saved form, where a null means CONFIRM must send nothing. Since the order contains a line
 * that is no longer offered, a successful save needs a CONFIRM that names this line and another
 * that saves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, resetsOf } from '../../testing/screen';
import { holdReplies } from '../../testing/holdReplies';
import { failNext, requests, signInAs } from '../../testing/service';
import AddNewOrder from './AddNewOrder';
import { settle, press, type } from './order.testkit';

// This limit runs on real time, which the fake timers do not slow down or speed up; a single test
// here goes through many presses and typed texts.
jest.setTimeout(60_000);
// The fake timers have to be in place before the screen renders, so that the timeouts it starts
// wait for the test to move time on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The edited order as the list hands it over: its lines by item key, the third no longer offered. */
const LISTED = {
  OrderKey: 'ord-1',
  entitykey: 'ent-lab',
  orderitems: {
    i1: { testname: 'CBC', type: 'test' },
    i2: { testname: 'ESR', type: 'test' },
    i3: { testname: 'Lipid Profile', type: 'profile' },
  },
};
/**
 * The match is on the full text, so the dialog has to name just the one line, i3, and neither of
 * the two that are kept.
 */
const LEFT_OUT =
  'Lipid Profile is no longer offered and cannot be kept in this order. Press CONFIRM again to save the order without it.';

/** An edited order at its confirmation step: a line of 250 and one of 120 less 10 %. */
async function openAtStepFour() {
  // Signing in comes before rendering, so the screen finds the user and the feature from its first
  // render on.
  await signInAs('home.collection', { features: ['CREATEORDERREQUEST'] });
  const utils = renderScreen(AddNewOrder, { details: LISTED });
  // Several rounds, because a load may start only after an earlier one has answered; NEXT is
  // pressed once the order's data has had time to arrive.
  for (let i = 0; i < 5; i += 1) await settle();
  await press('NEXT');
  await press('NEXT');
  return utils;
}

/**
 * Reads the raw children, so it suits an element whose only child is one string; text put together
 * from several parts would come back as an array and fail the comparisons.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('AddNewOrder confirmation', () => {
  it('checks the discounts in order, saves the edit and returns to the dashboard', async () => {
    const { navigation } = await openAtStepFour();
    // 250 plus 120 less 10 % gives 250 + 108 = 358.00. Both totals agree because no discount on
    // the whole order has been given yet.
    expect([text('item-total'), text('amount-receivable')]).toEqual(['358.00', '358.00']);
    expect(screen.getByTestId('discount-block')).toBeTruthy();

    // The block on CONFIRM lifts one reason at a time: first the missing remark, then the missing
    // authorizer, then the line that cannot be kept. Only after these does a request go out.
    await press('CONFIRM');
    expect(screen.getByText('Please add a discount remark for giving a discount.')).toBeTruthy();
    await type('Discount Remark', 'regular patient');
    await type('Discount (%)', '101');
    // A percent above 100 is not kept in the field, unlike a malformed text, which stays visible
    // with its reason.
    expect(screen.getByLabelText('Discount (%)').props.value).toBe('0');
    await type('Discount (%)', '10');
    // 10 % of 358.00 is 35.80, which leaves 322.20.
    expect(text('amount-receivable')).toBe('322.20');
    // a text that is no amount stays shown with the reason and is not counted, never as 22
    await type('Discount ( )', '2a2');
    expect(screen.getByLabelText('Discount ( )').props.value).toBe('2a2');
    expect(screen.getByText('Only an amount with up to two decimals can be typed here.')).toBeTruthy();
    expect(text('amount-receivable')).toBe('322.20');
    // Types the amount as it grows key by key; the passing '41.' must not be refused, or nobody
    // could reach '41.5'.
    for (const typed of ['4', '41', '41.', '41.5']) await type('Discount ( )', typed);
    expect(screen.queryByText('Only an amount with up to two decimals can be typed here.')).toBeNull();
    // Percent and amount add up: 358.00 - 35.80 - 41.50 = 280.70. With 22 in place of 41.50 the
    // result below is 300.20.
    expect(text('amount-receivable')).toBe('280.70');
    await type('Discount ( )', '22');
    expect(text('amount-receivable')).toBe('300.20');
    await settle(2000);
    await press('CONFIRM');
    expect(screen.getByText('Please enter discount Authorizer for a given discount.')).toBeTruthy();
    expect(screen.getByLabelText('Discount Authorized By')).toBeTruthy();
    expect(screen.getByDisplayValue('Select a Authorizer')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Discount Authorized By'));
    await settle();
    const options = screen.getAllByRole('button');
    // Takes the last button on the screen, which relies on the open picker drawing its options
    // after the other buttons. The vanished prompt further down proves that an option was hit.
    fireEvent.press(options[options.length - 1]);
    await settle();
    expect(screen.queryByDisplayValue('Select a Authorizer')).toBeNull();

    await settle(2000);
    await press('CONFIRM');
    expect(screen.getByText(LEFT_OUT)).toBeTruthy();
    await press('OK');
    // Naming the line only warns: at this point nothing may have been posted.
    expect(requests('/orderreq/updateorq/')).toHaveLength(0);

    // Has to be set before the press, as it makes the next save request fail. The remark is looked
    // for afterwards because a failed save must leave the typed values in place for another try.
    failNext('/orderreq/updateorq/');
    await settle(2000);
    await press('CONFIRM');
    await settle();
    expect(screen.getByText('Error: Please contact Kavren.')).toBeTruthy();
    await press('OK');
    expect(screen.getByDisplayValue('regular patient')).toBeTruthy();

    // Keeps the reply back so that the save is still running when CONFIRM is pressed again. One
    // held request shows that the second press sent nothing.
    const hold = holdReplies((url) => url.includes('/orderreq/updateorq/'));
    await press('CONFIRM');
    expect(screen.getByText('Please Wait')).toBeTruthy();
    await press('CONFIRM');
    expect(hold.held).toHaveLength(1);
    hold.releaseAll();
    hold.restore();
    await settle();
    const saves = requests('/orderreq/updateorq/');
    // The failed save and the held one make two; the press during the wait adds none. The line
    // left out is not named again for the second of them, so the warning also outlives a failed
    // save.
    expect(saves).toHaveLength(2);
    expect(saves[1].method + ' ' + saves[1].path + ' ' + saves[1].contentType).toBe(
      'POST /orderreq/updateorq/ent-lab application/x-www-form-urlencoded',
    );
    const form = new URLSearchParams(saves[1].body);
    expect([...form.keys()].includes('unregistered_dr')).toBe(false);
    // The body's order matters here: the order key must come just before the last twenty entries.
    expect([...form.keys()].slice(-21, -20)).toEqual(['orqkey']);
    expect(form.get('orqkey')).toBe('ord-1');
    // the order's own city and state go back as they were
    expect([form.get('city'), form.get('state')]).toEqual(['Kochi', 'Kerala']);
    // The typed percent and amount travel as separate fields next to the total they lead to,
    // 300.20.
    expect(form.get('discountpercentage')).toBe('10');
    expect(form.get('discountamount')).toBe('22');
    expect(form.get('totalamt')).toBe('300.20');
    // Only CBC and ESR are counted; the line no longer offered is gone from the body.
    expect(form.get('total-record')).toBe('2');
    expect(form.get('idiscount-2')).toBe('10');
    // ESR is the second line: 120 less 10 % is 108, sent without decimals, while the order's total
    // above carries two.
    expect(form.get('itemtotal-2')).toBe('108');
    expect(screen.getByText('Saved Successfull')).toBeTruthy();
    expect(screen.getByText('The Order has been Created Successfull')).toBeTruthy();
    await press('Close');
    expect(resetsOf(navigation)).toEqual(['Dashboard']);
  });

  it('names the lines it cannot keep once, before CONFIRM saves the order without them', async () => {
    await openAtStepFour();
    expect(text('item-total')).toBe('358.00');
    await type('Discount Remark', 'regular patient');
    fireEvent.press(screen.getByLabelText('Discount Authorized By'));
    await settle();
    const options = screen.getAllByRole('button');
    fireEvent.press(options[options.length - 1]);
    await settle(2000);
    await press('CONFIRM');
    expect(screen.getByText(LEFT_OUT)).toBeTruthy();
    expect(requests('/orderreq/updateorq/')).toHaveLength(0);
    await press('OK');
    await settle(2000);
    await press('CONFIRM');
    await settle();
    // The dialog was answered once, so the second CONFIRM must go straight on to the save.
    expect(screen.queryByText(LEFT_OUT)).toBeNull();
    const form = new URLSearchParams(requests('/orderreq/updateorq/')[0].body);
    // Without an order discount the total stays at 250 + 108 = 358.00.
    expect([form.get('total-record'), form.get('totalamt')]).toEqual(['2', '358.00']);
    expect(screen.getByText('Saved Successfull')).toBeTruthy();
  });

  it('a line discount counts the quantity and a line set to 0 drops the block', async () => {
    await openAtStepFour();
    await type('Discount of ESR', '0');
    // ESR held the only line discount, so setting it to 0 leaves no discount at all: the block
    // goes and the total rises to 250 + 120 = 370.00.
    expect(screen.queryByTestId('discount-block')).toBeNull();
    expect(text('item-total')).toBe('370.00');
    await type('Discount of ESR', '150');
    // 150 is above 100 and must not count, so the total does not move.
    expect(text('item-total')).toBe('370.00');
    await type('Discount of CBC', '10');
    // CBC falls to 225 and ESR stays at its full 120, which makes 345.00; with a discount present
    // again, the block returns.
    expect(text('item-total')).toBe('345.00');
    expect(screen.getByTestId('discount-block')).toBeTruthy();
  });

  it('shows the collection slot as Visit Date and Visit Time side by side, each opening its picker', async () => {
    await openAtStepFour();
    const date = screen.getByLabelText('Visit Date');
    const time = screen.getByLabelText('Visit Time');
    // Matching by pattern keeps the test free of a fixed day, and the count of one makes sure that
    // the date is not shown a second time elsewhere.
    expect(screen.getAllByDisplayValue(/^\d\d\/\d\d\/\d{4}$/)).toHaveLength(1);
    expect(screen.getAllByDisplayValue(/^\d\d:\d\d (am|pm)$/i)).toHaveLength(1);
    expect(screen.queryByText(/Collection (Date|Time)/)).toBeNull();
    fireEvent.press(time);
    await settle();
    expect(screen.getByText('Select time')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Gives the cancelled time picker time to close, so the date picker is opened on its own.
    await settle(500);
    fireEvent.press(date);
    await settle();
    expect(screen.getAllByText(/Select date/i).length).toBeGreaterThan(0);
  });
});

describe("the order's Discount (%), key by key", () => {
  const REFUSED = 'Only a percent from 0 to 100 can be typed here.';

  /** Remark and authorizer given, CONFIRM past the line it cannot keep: the saved body's form. */
  async function confirmed() {
    await type('Discount Remark', 'regular patient');
    fireEvent.press(screen.getByLabelText('Discount Authorized By'));
    await settle();
    const options = screen.getAllByRole('button');
    fireEvent.press(options[options.length - 1]);
    await settle(2000);
    await press('CONFIRM');
    // The dialog is answered only if it came up, so the helper also serves rows whose CONFIRM is
    // refused; for these it returns an empty list.
    if (screen.queryByText(LEFT_OUT)) {
      await press('OK');
      await settle(2000);
      await press('CONFIRM');
      await settle();
    }
    return requests('/orderreq/updateorq/').map((r) => new URLSearchParams(r.body));
  }

  // what the field shows, the line under it, the amount receivable (of 358.00), what is sent
  it.each([
    // counted as 41 %, more than this user may give: refused at CONFIRM
    ['41.5', '41.5', '', '211.22', null],
    ['12.5', '12.5', '', '315.04', '12.5'],
    ['2.5', '2.5', '', '350.84', '2.5'],
    ['-5', '-5', REFUSED, '358.00', null],
    ['12,5', '12,5', REFUSED, '358.00', null],
    [' 7 ', ' 7 ', REFUSED, '358.00', null],
    ['1e3', '1e3', REFUSED, '358.00', null],
    // a lone point is no percent: CONFIRM refuses while it shows
    ['.', '.', REFUSED, '358.00', null],
    ['5.', '5.', '', '340.10', '5'],
    ['.5', '.5', '', '358.00', '0.5'],
    ['05', '5', '', '340.10', '5'],
  ])('%j', async (typed, shown, said, receivable, sent) => {
    await openAtStepFour();
    // A second key after 0 gives '05', which the field must show as '5'. Typing the 0 first plays
    // that sequence.
    if (typed === '05') await type('Discount (%)', '0');
    await type('Discount (%)', typed);
    expect(screen.getByLabelText('Discount (%)').props.value).toBe(shown);
    if (said) expect(screen.getByRole('alert', { name: said })).toBeTruthy();
    else expect(screen.queryByText(REFUSED)).toBeNull();
    // The total uses the whole part of the percent: 12.5 counts as 12, so 358.00 x 0.88 = 315.04,
    // while the form still carries 12.5. In the same way .5 takes nothing off.
    expect(text('amount-receivable')).toBe(receivable);
    const forms = await confirmed();
    if (sent === null) {
      expect(forms).toHaveLength(0);
      // A null row without a message of its own is the well-formed 41.5, which is stopped by the
      // user's limit and not by the field.
      if (!said)
        expect(screen.getByText(/^You are not allowed to give a discount of more than/)).toBeTruthy();
      // the text and its line stay until the field is corrected
      expect(screen.getByLabelText('Discount (%)').props.value).toBe(shown);
      if (said) expect(screen.getAllByText(REFUSED).length).toBeGreaterThan(0);
      return;
    }
    // Comparing the whole list also proves that exactly one save was sent.
    expect(forms.map((form) => [form.get('discountpercentage'), form.get('totalamt')])).toEqual([
      [sent, receivable],
    ]);
  });
});

describe('a line Price, key by key', () => {
  const INVALID_PRICE = 'Please enter a valid price';

  // CBC's price typed anew (ESR stays at 120 less 10 %): the field, its line, the item total, CONFIRM
  it.each([
    // money in two decimals, as the quick bill sends it
    ['41.5', '41.5', '', '149.50', '41.50'],
    ['2.5', '2.5', '', '110.50', '2.50'],
    ['5.', '5.', '', '113.00', '5.00'],
    ['-5', '-5', INVALID_PRICE, '108.00', null],
    ['12,5', '12,5', INVALID_PRICE, '108.00', null],
    [' 7 ', ' 7 ', INVALID_PRICE, '108.00', null],
    ['1e3', '1e3', INVALID_PRICE, '108.00', null],
    ['05', '5', '', '113.00', '5'],
  ])('%j', async (typed, shown, said, itemTotal, sent) => {
    await openAtStepFour();
    // Empties the price first, so each row starts from a blank field and not from the listed 250.
    await type('Price of CBC', '');
    if (typed === '05') await type('Price of CBC', '0');
    await type('Price of CBC', typed);
    expect(screen.getByLabelText('Price of CBC').props.value).toBe(shown);
    expect(screen.queryAllByText(INVALID_PRICE)).toHaveLength(said ? 1 : 0);
    // The total is the new price plus ESR's 108: 41.5 gives 149.50. A refused price counts as
    // nothing, which leaves 108.00.
    expect(text('item-total')).toBe(itemTotal);
    await type('Discount Remark', 'regular patient');
    fireEvent.press(screen.getByLabelText('Discount Authorized By'));
    await settle();
    const options = screen.getAllByRole('button');
    fireEvent.press(options[options.length - 1]);
    await settle(2000);
    await press('CONFIRM');
    if (screen.queryByText(LEFT_OUT)) {
      await press('OK');
      await settle(2000);
      await press('CONFIRM');
      await settle();
    }
    const forms = requests('/orderreq/updateorq/').map((r) => new URLSearchParams(r.body));
    // A refused price must block the save for good, so the form list stays empty and the text
    // remains for the user to correct.
    if (sent === null) {
      expect(forms).toHaveLength(0);
      expect(screen.getByLabelText('Price of CBC').props.value).toBe(shown);
      return;
    }
    // Both the single price and the line amount are sent, and they must agree. A price typed with
    // a point goes out with two decimals, a plain '5' as it is.
    expect(forms.map((form) => [form.get('singleamt-1'), form.get('amt-1'), form.get('totalamt')])).toEqual([
      [sent, sent, itemTotal],
    ]);
  });
});

describe("a line's Discount(%), key by key", () => {
  const REFUSED = 'Only a percent from 0 to 100 can be typed here.';

  // CBC's discount (of 250; ESR stays at 120 less 10 %): the field, its line, the item total, the saved total
  it.each([
    // the line counts the percent's whole part, as the order's percent does
    ['41.5', '41.5', '', '255.50', '255.50'],
    ['2.5', '2.5', '', '353.00', '353.00'],
    ['-5', '-5', REFUSED, '358.00', null],
    ['12,5', '12,5', REFUSED, '358.00', null],
    [' 7 ', ' 7 ', REFUSED, '358.00', null],
    ['1e3', '1e3', REFUSED, '358.00', null],
    ['.', '.', REFUSED, '358.00', null],
    ['5.', '5.', '', '345.50', '345.50'],
    ['05', '5', '', '345.50', '345.50'],
  ])('%j', async (typed, shown, said, itemTotal, sent) => {
    await openAtStepFour();
    if (typed === '05') await type('Discount of CBC', '0');
    await type('Discount of CBC', typed);
    expect(screen.getByLabelText('Discount of CBC').props.value).toBe(shown);
    expect(screen.queryAllByText(REFUSED)).toHaveLength(said ? 1 : 0);
    // CBC's 250 at 41 % off is 147.50, and with ESR's 108 that makes 255.50. A refused text leaves
    // the line undiscounted, so 358.00 stands.
    expect(text('item-total')).toBe(itemTotal);
    await type('Discount Remark', 'regular patient');
    fireEvent.press(screen.getByLabelText('Discount Authorized By'));
    await settle();
    const options = screen.getAllByRole('button');
    fireEvent.press(options[options.length - 1]);
    await settle(2000);
    await press('CONFIRM');
    if (screen.queryByText(LEFT_OUT)) {
      await press('OK');
      await settle(2000);
      await press('CONFIRM');
      await settle();
    }
    const forms = requests('/orderreq/updateorq/').map((r) => new URLSearchParams(r.body));
    if (sent === null) {
      expect(forms).toHaveLength(0);
      // the text and its line stay until the field is corrected
      expect(screen.getByLabelText('Discount of CBC').props.value).toBe(shown);
      expect(screen.getAllByText(REFUSED).length).toBeGreaterThan(0);
      return;
    }
    expect(forms.map((form) => form.get('totalamt'))).toEqual([sent]);
    // the percent goes as the number typed
    expect(forms[0].get('idiscount-1')).toBe(typed === '05' ? '5' : String(Number(typed)));
  });
});

describe("the order's Discount ( ), key by key", () => {
  const REFUSED = 'Only an amount with up to two decimals can be typed here.';

  // what the field shows, the line under it, the amount receivable (of 358.00), what is sent
  it.each([
    ['5.', '5.', '', '353.00', '5.00'],
    ['41.5', '41.5', '', '316.50', '41.50'],
    ['22', '22', '', '336.00', '22'],
    // a lone point is no amount: CONFIRM refuses while it shows
    ['.', '.', REFUSED, '358.00', null],
  ])('%j', async (typed, shown, said, receivable, sent) => {
    await openAtStepFour();
    await type('Discount ( )', typed);
    expect(screen.getByLabelText('Discount ( )').props.value).toBe(shown);
    expect(screen.queryAllByText(REFUSED)).toHaveLength(said ? 1 : 0);
    // The amount comes straight off 358.00, decimals included: 41.5 leaves 316.50, unlike a
    // percent, where only the whole part counts.
    expect(text('amount-receivable')).toBe(receivable);
    await type('Discount Remark', 'regular patient');
    fireEvent.press(screen.getByLabelText('Discount Authorized By'));
    await settle();
    const options = screen.getAllByRole('button');
    fireEvent.press(options[options.length - 1]);
    await settle(2000);
    await press('CONFIRM');
    if (screen.queryByText(LEFT_OUT)) {
      await press('OK');
      await settle(2000);
      await press('CONFIRM');
      await settle();
    }
    const forms = requests('/orderreq/updateorq/').map((r) => new URLSearchParams(r.body));
    if (sent === null) {
      expect(forms).toHaveLength(0);
      expect(screen.getAllByText(REFUSED).length).toBeGreaterThan(0);
      expect(screen.getByLabelText('Discount ( )').props.value).toBe(shown);
      return;
    }
    // An amount typed with a point is sent with two decimals, so '5.' becomes 5.00, while a plain
    // 22 stays 22.
    expect(forms.map((form) => [form.get('discountamount'), form.get('totalamt')])).toEqual([
      [sent, receivable],
    ]);
  });
});
