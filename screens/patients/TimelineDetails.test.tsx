/*
 * Renders the visit screen on seeded or hand-made records and checks the text a user reads, first
 * under each heading and then in the sheets that links open. `open` has to run first, since
 * `section`, `tap` and `closeSheet` work on whatever `screen` holds. Taps on lab orders go through
 * to recorded requests, whose replies a test can make fail or hold back to force an order. The
 * last group calls the three payment-text functions directly, without a screen, to pin how each
 * one picks and joins its types.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { seedTimelines } from '../../standin/seed/patientRecords';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { TimelineDetails } from './TimelineDetails';
import { ipPaymentText, opPaymentText, splitPaymentText } from './timelineDetailsText';

/**
 * Read once when the module loads and shared by the tests below, so a test must not change these
 * records.
 */
const ANIL = seedTimelines()['pt-sun-1001'].visits;
/**
 * Its `rowKey` comes back in the path of a lab read: `ent-1` stands just before the order key
 * there.
 */
const ENTITY = { rowKey: 'ent-1', name: 'Sunrise Multispeciality Hospital' };

/**
 * Takes `any` so that a test can hand in a record with just the fields it is about. The screen
 * draws from `details`; sign-in is awaited before the first render.
 */
async function open(details: any) {
  await signInAs('demo.doctor');
  return renderScreen(TimelineDetails, {
    details,
    entitykey: ENTITY,
    params: { title: 'Timeline Details', data: details },
  });
}

/** The text under a section heading. */
function section(heading: string, nth = 0): string {
  // `getAllByText` throws when the heading is absent, so a missing section fails here and cannot
  // pass for an empty one.
  const head = screen.getAllByText(heading)[nth];
  // Rests on the markup of `Section`: the heading and the body are siblings, the body second. An
  // element put between them there would make these readings pick the wrong node.
  const body = head.parent!.parent!.children[1] as any;
  const texts: string[] = [];
  // Collects strings depth first, in the order shown. Two links read as "FBS | HbA1c", while a
  // plain section is a single string and gets no bar.
  const walk = (node: any) => (typeof node === 'string' ? texts.push(node) : node?.children?.forEach(walk));
  walk(body);
  return texts.join(' | ');
}

async function tap(text: string) {
  // Matching by role keeps a heading or sheet row with the same text from being pressed. Two links
  // with one text would make `getByRole` throw.
  fireEvent.press(screen.getByRole('link', { name: text }));
  // Lets promise callbacks already due run inside `act`. A lab read may need longer, so those
  // tests go on with `waitFor`.
  await act(async () => undefined);
}

/** Closes the sheet on top and waits until it has slid away. */
async function closeSheet(shownText: string) {
  // `getByLabelText` accepts exactly one match, so one sheet at a time may offer its close button.
  fireEvent.press(screen.getByLabelText('Close'));
  await act(async () => undefined);
  // Moves the fake clock on by a second; the call needs the fake timers set in `beforeEach`.
  act(() => jest.advanceTimersByTime(1000));
  // The text passed in must stand in the sheet alone. A bare bill number is also a link on the
  // page behind and would still be found.
  expect(screen.queryByText(shownText)).toBeNull();
}

describe('TimelineDetails', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows an admission section by section', async () => {
    await open(ANIL['vis-ip-1']);
    expect(screen.getByText('IP Visit')).toBeTruthy();
    // The first text has no gap between its two complaints because the view removes paragraph tags
    // and puts nothing in their place. Notes and medicines end in ", " since each entry brings its
    // own separator.
    const expected: [string, string][] = [
      ['Chief Complaints', 'Chest pain on exertionBreathlessness for two days'],
      ['Presenting Complaints', 'No Data Available'],
      ['General Examination', 'No Data Available'],
      ['Nursing Notes', 'Vitals stable, Slept well, '],
      ['Physician Notes', 'ECG reviewed, Continue medication, '],
      ['Prescription', 'Atorvastatin 20mg, Clopidogrel 75mg, Pantoprazole 40mg, '],
      ['LabOrders', 'Complete Blood Count | Troponin I'],
      ['IP Bill', 'IPB-2024-0101'],
      ['Spot Bill', 'SPB-2024-0033'],
      ['Pharmacy Bill', 'PH-2024-0877'],
      ['Discharge Date', '18/03/2024'],
      ['On Discharge State', 'Stable, ambulant'],
      ['On Discharge Advice', 'Review after one week'],
      ['On Discharge Medication', 'Atorvastatin 20mg at night'],
      ['Notes', 'No Data Available'],
    ];
    // Comparing heading and text as pairs names every section that differs in one failure message.
    expect(expected.map(([heading]) => [heading, section(heading)])).toEqual(expected);
    // Drawing the visit sends nothing: bills and notes come from the record, and lab results wait
    // for a tap.
    expect(requests()).toHaveLength(0);
  });

  it('shows "No Data Available" for the parts an admission lacks, and "Bill not closed"', async () => {
    // The last main bill decides: B1 has a number, the one after it has none, so the section reads
    // "Bill not closed". The empty string for `casesheet` covers a case sheet that is no object.
    await open({ main_bill: [{ bill_no: 'B1' }, { bill_no: '' }], casesheet: '' });
    [
      'Chief Complaints',
      'Nursing Notes',
      'Physician Notes',
      'Prescription',
      'LabOrders',
      'Spot Bill',
      'Pharmacy Bill',
      'Discharge Date',
      'Notes',
    ].forEach((heading) => expect([heading, section(heading)]).toEqual([heading, 'No Data Available']));
    expect(section('IP Bill')).toBe('Bill not closed');
  });

  it('lists every main bill apart in "IP Bill", with the payment of the last bill that sets it', async () => {
    await open(ANIL['vis-ip-1']);
    await tap('IPB-2024-0101');
    expect(screen.getByText('Bill No : IPB-2024-0101, IPB-2024-0102')).toBeTruthy();
    // One payment text serves both bills. 3000.00 and 1200.50 make 4200.50, the amount payable of
    // the second bill.
    expect(screen.getByText('Payment Type : Card - 3000.00,Cash - 1200.50')).toBeTruthy();
    expect(screen.getByText('Discount Amount: 250.00, 0.00')).toBeTruthy();
    expect(screen.getByText('Amount Payable : 18450.00, 4200.50')).toBeTruthy();
    await closeSheet('Bill No : IPB-2024-0101, IPB-2024-0102');

    await tap('SPB-2024-0033');
    expect(screen.getByText('Payment Type : UPI')).toBeTruthy();
    expect(screen.getByText('Amount Payable : 650.00')).toBeTruthy();
    await closeSheet('Amount Payable : 650.00');

    // a pharmacy bill paid in two types shows each with its own amount
    await tap('PH-2024-0877');
    expect(screen.getByText('Payment Type : Cash - 400.00 , Card - 380.00')).toBeTruthy();
    expect(screen.getByText('Discount Amount : 20.00')).toBeTruthy();
    expect(screen.getByText('Amount Payable : 780.00')).toBeTruthy();
  });

  it('shows an out-patient visit with its bills listed apart', async () => {
    await open(ANIL['vis-op-1']);
    expect(screen.getByText('OP Visit')).toBeTruthy();
    expect(section('Chief Complaints')).toBe(' Follow-up for blood sugar');
    expect(section('General Examination')).toBe(' No Data Available');
    expect(section('Diagnosis')).toBe(' No Data Available');
    expect(section('LabOrders')).toBe('FBS | HbA1c');
    expect(section('Pharmacy Bill')).toBe('PH-2024-0951');
    await tap('OPB-2024-1201, OPB-2024-1202');
    expect(screen.getByText('Bill No : OPB-2024-1201, OPB-2024-1202')).toBeTruthy();
    expect(screen.getByText('Payment Type : Cash')).toBeTruthy();
    expect(screen.getByText('Discount Amount: 0.00, 50.00')).toBeTruthy();
    expect(screen.getByText('Amount Payable : 500.00, 450.00')).toBeTruthy();
  });

  it('shows an out-patient visit without lab orders with an empty "LabOrders" section', async () => {
    // Without `laborders` there are no links, and the out-patient view puts no fallback text in
    // their place. The bill's discount "0" is there to come out as "0.00".
    await open({
      chief_complaints: 'Cough',
      bill: [{ bill_no: 'O1', discountamount: '0', paymenttype: 'Cash' }],
    });
    expect(section('LabOrders')).toBe('');
    await tap('O1');
    expect(screen.getByText('Discount Amount: 0.00')).toBeTruthy();
  });

  it('shows a pharmacy sale and its own bill', async () => {
    await open(ANIL['vis-ph-1']);
    expect(screen.getByText('Pharmacy')).toBeTruthy();
    expect(section('Products')).toBe('Metformin 500mg, Glucometer strips, ');
    await tap('PH-2024-1010');
    expect(screen.getByText('Payment Type : Cash')).toBeTruthy();
    expect(screen.getByText('Amount Payable : 640.00')).toBeTruthy();
  });

  it('shows nothing for a visit of no kind', async () => {
    await open({ visitdate: '20240105' });
    ['IP Visit', 'OP Visit', 'Pharmacy'].forEach((title) => expect(screen.queryByText(title)).toBeNull());
  });

  it('reads the results of a lab order on every tap and shows them line by line', async () => {
    await open(ANIL['vis-ip-1']);
    await tap('Complete Blood Count');
    await waitFor(() => expect(screen.getByText('Lab Order Details')).toBeTruthy());
    expect(requests('/investigation/')).toEqual([
      expect.objectContaining({ method: 'GET', path: '/investigation/order/result/ent-1/lo-ip-1' }),
    ]);
    expect(screen.getByText('Haemoglobin')).toBeTruthy();
    expect(screen.getByText('13.8 g/dL')).toBeTruthy();
    expect(screen.getByText('Male: 13-17 g/dL\nFemale: 12-15 g/dL')).toBeTruthy();
    // the remark has no normal values, so only two of the three lines carry the caption
    expect(screen.getAllByText('Normal Values :', { exact: false })).toHaveLength(2);
    await closeSheet('Lab Order Details');
    // A second tap on the same order must send a second request, so results kept from the first
    // read do not count.
    await tap('Complete Blood Count');
    await waitFor(() => expect(requests('/investigation/')).toHaveLength(2));
  });

  it.each([
    ['a test map with result maps', 'lo-ip-2', ['Troponin I', '0.02 ng/mL', '< 0.04 ng/mL']],
    ['no result yet', 'lo-op-2', ['Result not yet updated']],
  ])('shows %s', async (_case, order, texts) => {
    await open({ main_bill: [{ bill_no: 'B1' }], laborders: { [order]: { name: 'The order' } } });
    await tap('The order');
    await waitFor(() => expect(screen.getByText('Lab Order Details')).toBeTruthy());
    texts.forEach((text) => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
  });

  it('opens no dialog when the result read fails', async () => {
    await open(ANIL['vis-op-1']);
    failNext('/investigation/order/result/', 500);
    await tap('FBS');
    // Waiting for the request and then flushing callbacks gives the failure time to arrive.
    // Checked earlier, the missing dialog would prove nothing.
    await waitFor(() => expect(requests('/investigation/')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('Lab Order Details')).toBeNull();
  });

  it('keeps the results of the newest tap when an older read answers last', async () => {
    await open(ANIL['vis-op-1']);
    // Holds back the reply for FBS so that HbA1c, tapped second, is answered first. Releasing the
    // held reply afterwards must leave the open sheet as it is.
    const replies = holdReplies((url) => url.endsWith('/lo-op-1'));
    try {
      await tap('FBS');
      await tap('HbA1c');
      await waitFor(() => expect(screen.getByText('Result not yet updated')).toBeTruthy());
      await act(async () => replies.held[0]());
      await act(async () => undefined);
      expect(screen.getByText('Result not yet updated')).toBeTruthy();
      expect(screen.queryByText('Glucose (Fasting)')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so that held replies do not carry over into later
      // tests.
      replies.restore();
    }
  });
});

describe('payment texts', () => {
  // A split names two types with their amounts; `one` has the same fields, all empty, and must
  // count as no split.
  const split = { paymenttype1: 'Card', amount1: '100', paymenttype2: 'Cash', amount2: '50' };
  const one = { paymenttype1: '', amount1: '', paymenttype2: '', amount2: '' };

  // Bills are taken in order and a later one replaces the text, except a bill whose details hold
  // no split: UPI stays although the second bill says Cash.
  it.each<[string, any[], string]>([
    ['no main bill', [], ''],
    ['one bill without payment details', [{ paymenttype: 'Cash' }], 'Cash'],
    ['a split after a plain one', [{ paymenttype: 'Cash' }, { paymentinfo: split }], 'Card - 100,Cash - 50'],
    [
      'details without a split leave the text',
      [{ paymenttype: 'UPI' }, { paymenttype: 'Cash', paymentinfo: one }],
      'UPI',
    ],
    ['a later plain bill wins', [{ paymentinfo: split }, { paymenttype: 'Cheque' }], 'Cheque'],
  ])('in-patient: %s', (_case, bills, text) => expect(ipPaymentText(bills)).toBe(text));

  // A split outranks the bill's own `paymenttype`. The separator here is " , ", unlike the "," and
  // ", " of the other two functions.
  it.each<[string, any, string]>([
    ['a split', { paymenttype: 'Cash', paymentinfo: split }, 'Card - 100 , Cash - 50'],
    ['no details', { paymenttype: 'Cash' }, 'Cash'],
    ['details without a split', { paymenttype: 'UPI', paymentinfo: one }, 'UPI'],
  ])('one bill: %s', (_case, bill, text) => expect(splitPaymentText(bill)).toBe(text));

  // The last bill alone counts, so a split on an earlier one is ignored. `undefined` is kept apart
  // from "," because the screen leaves the payment row out for the former and shows the latter.
  // The word "undefined" as a type is treated as blank, which gives ",Card".
  it.each<[string, any[], string | undefined]>([
    ['no bill', [], undefined],
    ['a split on the last bill', [{ paymenttype: 'Cash' }, { paymentinfo: split }], 'Card - 100, Cash - 50'],
    [
      'the last bill of one type',
      [{ paymentinfo: split }, { paymenttype: 'Cash', paymentinfo: one }],
      'Cash',
    ],
    ['no type written', [{ paymenttype: 'undefined', paymentinfo: { paymenttype2: 'Card' } }], ',Card'],
    ['no type at all', [{}], ','],
  ])('out-patient: %s', (_case, bills, text) => expect(opPaymentText(bills)).toBe(text));
});
