/*
 * Checks the TRF rules as plain functions, without rendering a screen. Most groups are tables of
 * an input and the result expected for it, with edge cases such as missing values, other letter
 * case and text that is no number. The save form is compared as a complete string, so the order of
 * its pairs, their numbering and their encoding are all fixed here.
 */
import {
  b2bPaymentName,
  b2bRowState,
  clientPaymentName,
  countAndTotal,
  groupsOf,
  orderDay,
  paymentBlock,
  shownAge,
  toggleChosen,
  TrfSaveForm,
  trfStepForm,
  TrfState,
  viewTrfActions,
} from './TrfRules';
import type { TrfOrderGroup } from './api';

/**
 * Builds a group whose items hold nothing but an amount: group('g1', [100, 50]) has items g1-i0
 * and g1-i1. Amounts may be numbers or text, as countAndTotal accepts both.
 */
const group = (key: string, amts: (number | string)[]): TrfOrderGroup => ({
  OrderKey: key,
  orderlist: Object.fromEntries(amts.map((amt, i) => [key + '-i' + i, { amt }])),
});

describe('choosing offered orders', () => {
  it('keeps reply order, with a group chosen again at the end', () => {
    const rows = groupsOf({ b: {}, '10': {}, a: {}, '2': {} });
    // whole-number keys first, rising; then the others as sent
    expect(rows.map((r) => r.OrderKey)).toEqual(['2', '10', 'b', 'a']);
    // Starts with 2, 10 and b chosen. The first flip takes 2 out, and the second puts it back
    // behind b instead of in its old place.
    let chosen = rows.slice(0, 3);
    chosen = toggleChosen(chosen, rows[0]);
    expect(chosen.map((r) => r.OrderKey)).toEqual(['10', 'b']);
    chosen = toggleChosen(chosen, rows[0]);
    expect(chosen.map((r) => r.OrderKey)).toEqual(['10', 'b', '2']);
  });

  // '0.1' and 0.2 must give '0.30' without binary rounding error, and '99.995' rounds up to
  // '100.00'. Amounts that are empty or no number add zero but still count as items, hence 3 for
  // '', 'x' and 12.
  it.each([
    [[group('g1', [100, 50]), group('g2', [30])], 3, '180.00'],
    [[group('g1', ['0.1', 0.2])], 2, '0.30'],
    [[group('g1', ['99.995'])], 1, '100.00'],
    [[group('g1', [])], 0, '0.00'],
    [[group('g1', ['', 'x', 12])], 3, '12.00'],
    [[], 0, '0.00'],
  ])('counts items and sums exactly (%#)', (chosen, count, total) => {
    expect(countAndTotal(chosen)).toEqual({ count, total });
  });
});

describe('payment names', () => {
  // Matching is by exact letter case: 'cash' becomes 'Cash' and gets a block, while 'CASH' passes
  // through unchanged and gets none. Unknown names are kept, and a missing one becomes empty.
  it.each([
    ['cash', 'Cash', { label: 'Payment Type :', square: false, name: 'Cash' }],
    ['credit', 'Credit', { label: 'Payment Type', square: true, name: 'Credit' }],
    ['prepaidcredit', 'PrepaidCredit', { label: 'Payment Type', square: true, name: 'PrepaidCredit' }],
    ['Card', 'Card', null],
    ['CASH', 'CASH', null],
    ['', '', null],
    [undefined, '', null],
  ])("a business client's offered orders of type %p", (sent, name, block) => {
    expect(b2bPaymentName(sent)).toBe(name);
    // Fed with the expected name and not the raw type, as the screen also maps the type before
    // asking for the block.
    expect(paymentBlock(name)).toEqual(block);
  });

  // This mapping differs from the one above: a missing type counts as cash, and the names it does
  // not know, 'Cash' and 'credit' among them, become empty instead of passing through.
  it.each([
    ['cash', 'Cash'],
    ['', 'Cash'],
    [undefined, 'Cash'],
    ['postpaid', 'Credit'],
    ['prepaid', 'PrepaidCredit'],
    ['Cash', ''],
    ['credit', ''],
  ])('a runner list client of type %p shows %p', (sent, name) => {
    expect(clientPaymentName(sent)).toBe(name);
  });
});

describe('shown values', () => {
  // Only texts of 18 characters or more are cut. '7 months 12 days' has 16 and stays whole, the 24
  // characters of the second row end after "months", and the 18 digits contain no "months" to cut
  // at.
  it.each([
    ['42 years', '42 years'],
    ['0 years 7 months 12 days', '0 years 7 months'],
    ['7 months 12 days', '7 months 12 days'],
    ['123456789012345678', '123456789012345678'],
    [undefined, ''],
  ])('age %p shows as %p', (age, shown) => expect(shownAge(age)).toBe(shown));

  // Only the first eight characters are read and no time zone is applied, so 23:30 and 00:10 both
  // stay on 1 March. Without a format the default is used, and text that is no date comes back as
  // it was.
  it.each([
    ['20260301 23:30:00', 'DD/MM/YYYY', '01/03/2026'],
    ['20260301 00:10:00', 'MM-DD-YYYY', '03-01-2026'],
    ['20260301 00:10:00', undefined, '01/03/2026'],
    ['soon', 'DD/MM/YYYY', 'soon'],
  ])('order date %p in %p', (value, format, shown) => expect(orderDay(value, format)).toBe(shown));
});

describe('TrfSaveForm', () => {
  const who = (name: string, extra = {}) => ({
    name,
    gender: 'Female',
    age: '0 years 7 months 12 days',
    mobile: '98470',
    referredby: 'Dr. A',
    ...extra,
  });
  // Item 1 has a number as its amount and the others have text, so both kinds go through the form.
  const item = (n: string, patient: object, extra = {}) => ({
    order_no: 'ORD-' + n,
    invname: 'Test ' + n,
    invtype: 'test',
    invresourceid: 'res-' + n,
    amt: n === '1' ? 100 : '50.5',
    container: 'EDTA',
    sampleid: 'S-' + n,
    specimen: 'Blood',
    orderdate: '20260301 10:00:00',
    orqinfo: { Patient: patient },
    ...extra,
  });

  it('writes the heading keys, then fifteen keys per item running on across groups', () => {
    const trf: TrfOrderGroup[] = [
      {
        OrderKey: 'g1',
        // the group's own patient is what the preview shows; the form takes each item's
        orqinfo: { Patient: who('Group Name') },
        orderlist: { b: item('1', who('Anu & Co=1')), '3': item('2', who('Anu')) },
      },
      {
        OrderKey: 'g2',
        orderlist: { z: item('3', who('Ravi', { gender: 'Male' }), { specimen: undefined }) },
      },
    ];
    // The items add up to 201, yet the body must say 180.00: the total is taken from totamt and
    // given two decimals, not summed again from the items.
    const body = TrfSaveForm({ trf, loc: 'loc-lab', pay_type: '', totamt: '180', totord: 3, reqtype: 'b2c' });
    const age = encodeURIComponent('0 years 7 months 12 days');
    // Expected text of one item's fifteen pairs. Here n is the running number in the form, while
    // no is the number the item was made with, and the two differ once keys are reordered.
    const block = (
      n: number,
      no: string,
      name: string,
      gender: string,
      key: string,
      amt: string,
      specimen: string,
    ) =>
      [
        `order_no-${n}=ORD-${no}`,
        `name-${n}=${name}`,
        `age-${n}=${age}`,
        `gender-${n}=${gender}`,
        `mobile-${n}=98470`,
        `container-${n}=EDTA`,
        `sampleid-${n}=S-${no}`,
        `referredby-${n}=Dr.%20A`,
        `orderkey-${n}=${key}`,
        `invresourceid-${n}=res-${no}`,
        `specimen-${n}=${specimen}`,
        `invname-${n}=Test%20${no}`,
        `invtype-${n}=test`,
        `amt-${n}=${amt}`,
        `orderdate-${n}=20260301%2010%3A00%3A00`,
      ].join('&');
    // Group g1 lists b before '3', but '3' is read first, so ORD-2 becomes item 1 and ORD-1 item
    // 2. Numbering does not restart in g2, whose item is 3.
    expect(body).toBe(
      [
        'entitylocation=loc-lab&totalordercount=3&device=mobile&totalamt=180.00&paymenttype=&reqtype=b2c',
        // whole-number item keys come first within a group
        block(1, '2', 'Anu', 'Female', '3', '50.5', 'Blood'),
        block(2, '1', 'Anu%20%26%20Co%3D1', 'Female', 'b', '100', 'Blood'),
        // a field the item lacks goes empty
        block(3, '3', 'Ravi', 'Male', 'z', '50.5', ''),
      ].join('&'),
    );
    // The key is written onto the caller's own item object, not onto a copy, so building the form
    // changes the groups passed in.
    expect(trf[0].orderlist!.b.OrderKey).toBe('b');
  });
});

describe('the TRF view', () => {
  const ALL = { features: ['RECEIVERUNNERTRF', 'SUBMITRUNNERTRF'] };
  const none = undefined;
  // The last entry is left out where no button is expected. In the case names, "never" refers to
  // the cash box: a tick activates Receive for any payment type, so 'Neft' with a tick is active.
  // Either submit feature is enough for Submit.
  const cases: [string, TrfState, string, object | undefined, boolean, boolean, string | null, boolean?][] = [
    // state, payment type, features, ticked → cash box, button, active
    ['credit receives at once', 'Generated', 'Credit', ALL, false, false, 'Receive', true],
    ['lower-case prepaid credit too', 'Generated', 'prepaidcredit', ALL, false, false, 'Receive', true],
    ['cash waits for the tick', 'Generated', 'Cash', ALL, false, true, 'Receive', false],
    ['cash ticked', 'Generated', 'cash', ALL, true, true, 'Receive', true],
    ['another type never', 'Generated', 'Neft', ALL, true, false, 'Receive', true],
    ['an empty type never', 'Generated', '', ALL, false, false, 'Receive', false],
    [
      'without the receive feature: the box only',
      'Generated',
      'Cash',
      { features: ['SUBMITTRF'] },
      false,
      true,
      null,
    ],
    ['no feature record', 'Generated', 'Cash', none, false, true, null],
    [
      'received cash submits, no box',
      'Received',
      'cash',
      { features: ['SUBMITTRF'] },
      false,
      false,
      'Submit',
      true,
    ],
    [
      'received with the runner feature',
      'Received',
      'Credit',
      { features: ['SUBMITRUNNERTRF'] },
      false,
      false,
      'Submit',
      true,
    ],
    [
      'received without a submit feature',
      'Received',
      'Credit',
      { features: ['RECEIVERUNNERTRF'] },
      false,
      false,
      null,
    ],
    [
      'view only: nothing',
      'ViewOnly',
      'Cash',
      { features: ['ALL', 'RECEIVERUNNERTRF', 'SUBMITTRF'] },
      true,
      false,
      null,
    ],
  ];
  it.each(cases)('%s', (...row) => {
    // a rest parameter, so that jest does not take the last column for a callback
    const [, state, paymenttype, features, ticked, cashBox, caption, active] = row;
    const shown = viewTrfActions({ paymenttype }, state, features, ticked);
    expect(shown.cashBox).toBe(cashBox);
    expect(shown.button).toEqual(caption ? { caption, active } : null);
  });

  // An unticked box leaves the pair out altogether; it is not sent as false.
  it('sends the confirmation only while ticked', () => {
    expect(trfStepForm(false)).toBe('device=mobile');
    expect(trfStepForm(true)).toBe('device=mobile&is_payment_confirmed=true');
  });

  // Even a 'generated' TRF opens as view only from this list, so neither the cash box nor Receive
  // is offered there.
  it.each([
    ['received', 'Received'],
    ['generated', 'ViewOnly'],
    ['submitted', 'ViewOnly'],
    [undefined, 'ViewOnly'],
  ])('a "TRF Forms" row of status %p opens %p', (trfstatus, state) => {
    expect(b2bRowState({ trfstatus })).toBe(state);
  });
});
