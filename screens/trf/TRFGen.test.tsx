/*
 * The tests follow orders from the offered list, through choosing and unchoosing, to the
 * parameters of PreviewTRF, for home collection and for business clients. They also cover date and
 * location changes, failed loads and a late reply. The shared helper open signs in, renders and
 * waits for the first request to settle; tests that need other data change the store before
 * calling it. Request paths are compared exactly wherever the day is known, because time zones
 * shift the range.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { FakeNavigation, renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { B2BTRFGEN } from './B2BTRFGEN';
import { TRFGen } from './TRFGen';
import { indiaDay, press, settle, trfStore } from './trf.testkit';

jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Works for both screens, since each sends one createtrf request on opening. The check for exactly
 * one also catches a double first load.
 */
async function open(
  Screen: typeof TRFGen | typeof B2BTRFGEN,
  reqtype: 'b2c' | 'b2b',
  email = 'home.collection',
) {
  await signInAs(email, { features: ['ALL'] });
  const utils = renderScreen(Screen, {
    title: 'Generate TRF',
    params: { title: 'Generate TRF', type: 'x', reqtype },
  });
  await waitFor(() => expect(requests('/orderreq/createtrf/')).toHaveLength(1));
  await settle();
  return utils;
}

/**
 * Gives the parameters of the first PreviewTRF call, or undefined when the preview was not opened.
 */
const previewParams = (navigation: FakeNavigation) =>
  navigation.navigate.mock.calls.find(([name]: any) => name === 'PreviewTRF')?.[1];

describe('TRFGen', () => {
  it('offers every collected order chosen; one chosen again goes last, and the preview gets the choice', async () => {
    const { navigation } = await open(TRFGen, 'b2c');
    const day = indiaDay();
    const [list] = requests('/orderreq/createtrf/');
    expect(list.path).toBe(
      `/orderreq/createtrf/ent-lab?startdate=${day}00%3A00%3A00&enddate=${day}23%3A59%3A59&reqtype=b2c&entitylocation=loc-lab`,
    );
    expect(list.contentType).toBe('application/json');
    // the whole-number key first, then the others as sent; the patient without an address has no area
    expect(screen.getAllByLabelText(/^Chosen /).map((box) => box.props.accessibilityLabel)).toEqual([
      'Chosen Joseph Mathew',
      'Chosen Lakshmi Nair',
      'Chosen Baby of Anu & Co',
    ]);
    expect(screen.getByText('Edappally')).toBeTruthy();
    expect(screen.getByText('Selected Orders - 3')).toBeTruthy();
    expect(screen.getAllByText('No Of Tests - 1')).toHaveLength(2);

    // A press toggles the row: the count drops from 3 to 2 and the label changes to "Not chosen".
    // The second press below chooses it again.
    await press('Joseph Mathew');
    expect(screen.getByText('Selected Orders - 2')).toBeTruthy();
    expect(screen.getByLabelText('Not chosen Joseph Mathew')).toBeTruthy();
    await press('Joseph Mathew');

    // the details sheet leaves the choice as it is
    fireEvent.press(screen.getAllByText('Details')[1]);
    await settle();
    expect(screen.getByText('Test Details')).toBeTruthy();
    expect(screen.getByText('\u2022 CBC')).toBeTruthy();
    expect(screen.getByText('\u2022 ESR')).toBeTruthy();
    expect(screen.getByText('Selected Orders - 3')).toBeTruthy();

    await press('Generate TRF');
    const params = previewParams(navigation);
    // Order '7' was first in the list but was unchosen and chosen again, so it now follows the two
    // that stayed chosen.
    expect(params.trf.map((g: any) => g.OrderKey)).toEqual(['orq-31', 'orq-33', '7']);
    // The total is made of four amounts and totord is 4, although trf holds three entries: orders
    // are counted, not rows. The amount is text with two decimals, and isB2B is the text 'false',
    // not a boolean.
    expect(params).toMatchObject({
      loc: 'loc-lab',
      entity: 'ent-lab',
      pay_type: '',
      // 100 + 50.00 + 0.10 + 30, exactly
      totamt: '180.10',
      totord: 4,
      isB2B: 'false',
      reqtype: 'b2c',
    });
    expect(params.location.rowKey).toBe('loc-lab');
  });

  it('says when nothing is offered or chosen, and a failed load leaves the list empty', async () => {
    // Has to happen before open, which already makes the first request.
    trfStore().b2c['loc-lab'] = {};
    await open(TRFGen, 'b2c');
    expect(screen.getByText('No Orders Found ...')).toBeTruthy();
    await press('Generate TRF');
    expect(screen.getByText('Select atleast one order')).toBeTruthy();
    // Closes the alert before the test goes on to the reload.
    await press('OK');

    failNext('/orderreq/createtrf/');
    await press('Get Orders');
    expect(requests('/orderreq/createtrf/')).toHaveLength(2);
    // A failed reload shows neither the empty line nor the dialog, so it can't be mistaken for a
    // day without orders.
    expect(screen.queryByText('No Orders Found ...')).toBeNull();
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  it('refuses "Generate TRF" once every row is unchosen', async () => {
    const { navigation } = await open(TRFGen, 'b2c');
    await press('Joseph Mathew');
    await press('Lakshmi Nair');
    await press('Baby of Anu & Co');
    expect(screen.getByText('Selected Orders - 0')).toBeTruthy();
    await press('Generate TRF');
    expect(screen.getByText('Select atleast one order')).toBeTruthy();
    // The alert alone isn't enough: the preview must not open behind it with an empty choice.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

/** The date dialog sizes its calendar from layout, which the test renderer never sends by itself. */
function layOut() {
  // The tree is searched afresh on each pass, so parts that mount only after an earlier size was
  // reported get theirs in a later one.
  for (let pass = 0; pass < 3; pass++) {
    // A string type marks a host element. Composite components are left out, so a handler passed
    // down through them isn't fired again at each level.
    screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
      (node: any) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
  }
}

describe('TRFGen dates and locations', () => {
  it('a picked date waits for "Get Orders"; another location resets both dates to today and reloads', async () => {
    await open(TRFGen, 'b2c');
    const today = new Date();
    // Any month has a 14th and a 15th, and this takes the one that isn't today, so the picked date
    // really differs from the default.
    const other = today.getDate() === 15 ? 14 : 15;
    fireEvent.press(screen.getByText(/^From: /));
    layOut();
    // The month in this test ID counts from zero, as getMonth() returns it.
    fireEvent.press(
      screen.getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${other}`),
    );
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // Saving the date has sent nothing; the second request comes from the button.
    expect(requests('/orderreq/createtrf/')).toHaveLength(1);
    await press('Get Orders');
    // The query needs a month counted from one and two digits for each part: getMonth() 2 with day
    // 15 gives "0315" after the year.
    const picked = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}${String(other).padStart(2, '0')}`;
    expect(requests('/orderreq/createtrf/')[1].path).toContain(`startdate=${picked}00%3A00%3A00&`);

    fireEvent.press(screen.getByText('Current Location : MG Road,Bengaluru'));
    fireEvent.press(await screen.findByText('loc-lab-dxb'));
    await settle();
    expect(requests('/orderreq/createtrf/')).toHaveLength(3);
    // Dubai's day in India time: from 01:30 to 01:29:59 of the next day
    const localToday = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`;
    // The start proves that the picked date was dropped for today. The end is matched as any eight
    // digits because it falls on the following day.
    expect(requests('/orderreq/createtrf/')[2].path).toMatch(
      new RegExp(
        `startdate=${localToday}01%3A30%3A00&enddate=\\d{8}01%3A29%3A59&reqtype=b2c&entitylocation=loc-lab-dxb$`,
      ),
    );
    expect(screen.getByText('No Orders Found ...')).toBeTruthy();
  });

  it('never lets an older reply replace the current list', async () => {
    // Holds back only the first matching reply, so the request for the second location is answered
    // while the older one is still waiting.
    const held = holdReplies((url, count) => url.includes('/orderreq/createtrf/') && count === 0);
    try {
      await signInAs('home.collection', { features: ['ALL'] });
      renderScreen(TRFGen, { params: { reqtype: 'b2c' } });
      await settle();
      expect(held.held).toHaveLength(1);
      fireEvent.press(screen.getByText('Current Location : MG Road,Bengaluru'));
      fireEvent.press(await screen.findByText('loc-lab-dxb'));
      await settle();
      expect(screen.getByText('No Orders Found ...')).toBeTruthy();
      // The old reply arrives after the new list is already shown. Its orders must not appear, and
      // the empty line must stay.
      held.releaseAll();
      await settle();
      expect(screen.queryByText('Joseph Mathew')).toBeNull();
      expect(screen.getByText('No Orders Found ...')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so that held replies don't carry over into later
      // tests.
      held.restore();
    }
  });
});

describe('B2BTRFGEN', () => {
  // The columns are the payment type as sent, the name shown and handed on, and the form of the
  // block: true for one with a square, false for one without, null for no block.
  it.each([
    ['credit', 'Credit', true],
    ['prepaidcredit', 'PrepaidCredit', true],
    ['cash', 'Cash', false],
    ['Voucher', 'Voucher', null],
  ])('a client paying %p shows its payment block and hands on %p', async (sent, name, square) => {
    trfStore().b2b['loc-lab'].PaymentType = sent;
    const { navigation } = await open(B2BTRFGEN, 'b2b', 'corporate.client');
    // Unlike the home-collection request, this one has no dates, so the path can be compared in
    // full without working out the day.
    expect(requests('/orderreq/createtrf/')[0].path).toBe(
      '/orderreq/createtrf/ent-lab?entitylocation=loc-lab&reqtype=b2b',
    );
    expect(screen.getByText('Selected Orders - 1')).toBeTruthy();
    expect(screen.getByText('450.50')).toBeTruthy();
    if (square === null) {
      expect(screen.queryByTestId('payment-block')).toBeNull();
    } else {
      // The text of nested elements is joined without a space, so credit reads "Payment
      // TypeCredit" and cash "Payment Type :Cash".
      expect(screen.getByTestId('payment-block')).toHaveTextContent(
        (square ? 'Payment Type' : 'Payment Type :') + name,
      );
      expect(!!screen.queryByTestId('payment-square')).toBe(square);
    }
    await press('Generate TRF');
    // The preview receives the displayed name, not the raw value: "credit" becomes "Credit", while
    // the unlisted "Voucher" passes unchanged.
    expect(previewParams(navigation)).toMatchObject({
      pay_type: name,
      totamt: '450.50',
      totord: 1,
      isB2B: 'true',
    });
  });

  it('opens the order details sheet with sample, price and container', async () => {
    await open(B2BTRFGEN, 'b2b', 'corporate.client');
    await press('Order Details');
    // The button has this text too, so a second match is what shows that the sheet is open.
    expect(screen.getAllByText('Order Details').length).toBeGreaterThan(1);
    expect(screen.getByText('B-1001')).toBeTruthy();
    expect(screen.getByText('  450.50', { normalizer: (s) => s })).toBeTruthy();
    // The container's name becomes the image's file name. Only the end of the address is checked,
    // which leaves the host open.
    expect(screen.getByLabelText('Plain').props.source.uri).toMatch(/\/images\/container\/Plain\.png$/);
  });
});
