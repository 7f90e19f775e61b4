import { dayRange } from '../../core/DayRange';
import {
  CollectPaymentForm,
  CollectSampleForm,
  checkAmount,
  countdown,
  photoBoxSide,
  progressButton,
  samplesComplete,
  statusText,
  TIME_LIMIT_REACHED,
  countsAsPaid,
} from './HomeCollectionRules';

const IST = { tz: 'Asia/Kolkata', dt_format: 'DD/MM/YYYY' };
const DUBAI = { tz: 'Asia/Dubai', dt_format: 'MM/DD/YYYY' };

describe('the day range', () => {
  it.each([
    // zone, first, last, sent or refused
    ['Asia/Kolkata', [2026, 11, 1], [2026, 11, 31], ['2026120100:00:00', '2026123123:59:59']],
    ['Asia/Kolkata', [2026, 11, 1], [2027, 0, 1], null],
    ['Asia/Dubai', [2026, 11, 17], [2026, 11, 17], ['2026121701:30:00', '2026121801:29:59']],
    ['Asia/Kolkata', [2026, 11, 17], [2026, 11, 10], ['2026121700:00:00', '2026121023:59:59']],
  ])('in %s from %j to %j', (zone, first, last, sent) => {
    const range = dayRange(zone, new Date(first[0], first[1], first[2]), new Date(last[0], last[1], last[2]));
    expect(range && [range.startdate, range.enddate]).toEqual(sent);
  });
});

describe('the order header', () => {
  it.each([
    [{}, 'Start'],
    [{ start: 'started' }, 'Reached'],
    [{ phlebo_status: 'started' }, 'Reached'],
    [{ phlebo_status: 'reached' }, null],
    [{ phlebo_status: 'started', end: 'reached' }, null],
    [{ orderstatus: 'sampletaken' }, 'Start'],
  ])('%j shows the button %s', (order, button) => expect(progressButton(order)).toBe(button));

  // India 14:00 on the 17th of December 2026
  const now = new Date('2026-12-17T08:30:00Z');
  it.each([
    ['due later today', '2026121716:05:40', IST, ' 02:05 hrs  From Now ...'],
    ['due earlier today', '2026121710:00:00', IST, TIME_LIMIT_REACHED],
    ['due another day', '2026121816:00:00', IST, ''],
    // 14:00 India is 12:30 in Dubai; the order at 13:00 India is 11:30 there
    ['due earlier in another zone', '2026121713:00:00', DUBAI, TIME_LIMIT_REACHED],
    ['due later in another zone', '2026121715:00:00', DUBAI, ' 01:00 hrs  From Now ...'],
  ])('%s', (_case, collectiondatetime, location, shown) => {
    expect(countdown({ collectiondatetime }, location, now)).toBe(shown);
  });

  it('shows no countdown once the samples are taken', () => {
    expect(countdown({ collectiondatetime: '2026121716:00:00', orderstatus: 'sampletaken' }, IST, now)).toBe(
      '',
    );
  });

  it.each([
    [{ billstatus: 'billpaid' }, true],
    [{ orderstatus: 'billpaid' }, true],
    [{ orderstatus: 'sampletaken' }, true],
    [{ amountPaid: true }, true],
    [{ orderstatus: 'booked' }, false],
  ])('%j counts as paid: %s', (order, paid) => expect(countsAsPaid(order)).toBe(paid));

  it('writes the status with its first letter upper case', () => {
    expect([statusText('sampletaken'), statusText('booked'), statusText(undefined)]).toEqual([
      'Sample Taken',
      'Booked',
      '',
    ]);
  });
});

describe('payment and samples', () => {
  it.each([
    ['100', 100, true],
    ['0', '100', true],
    ['100.50', '100', false],
    ['100.01', '100.00', false],
    ['12a', '100', false],
    ['-5', '100', false],
    ['10.555', '100', false],
  ])('the amount %s against %s is taken: %s', (amount, total, taken) => {
    expect('ok' in checkAmount(amount, total)).toBe(taken);
  });

  it('sends typed card details only where the card fields show', () => {
    const entry = { paymenttype: 'Cash', cardholder: 'A B', cardbank: 'SBI', cardno: '4111', amtrcvd: '450' };
    expect(CollectPaymentForm(entry, false)).toBe(
      'paymenttype=Cash&cardholder=&cardbank=&cardno=&expirydate=&machineno=&amtrcvd=450',
    );
    expect(CollectPaymentForm({ ...entry, paymenttype: 'Card' }, true)).toBe(
      'paymenttype=Card&cardholder=A%20B&cardbank=SBI&cardno=4111&expirydate=&machineno=&amtrcvd=450',
    );
  });

  const groups = [
    { container: 'EDTA', specimen: 'Whole blood', ids: ['i1', 'i2'] },
    { container: 'Plain', specimen: 'Serum', ids: ['i3'], sampleid: 'S-7781' },
  ];

  it('numbers the items across the groups and sends a shown sample ID with its group', () => {
    expect(samplesComplete(groups, { 0: 'S-1' })).toBe(true);
    expect(CollectSampleForm(groups, { 0: 'S-1' })).toBe(
      'device=mobile&container-1=EDTA&sampleid-1=S-1&specimen-1=Whole%20blood&orderitemid-1=i1' +
        '&container-2=EDTA&sampleid-2=S-1&specimen-2=Whole%20blood&orderitemid-2=i2' +
        '&container-3=Plain&sampleid-3=S-7781&specimen-3=Serum&orderitemid-3=i3&totalorderitem=3',
    );
    expect(CollectSampleForm([], {})).toBe('device=mobile&totalorderitem=0');
  });

  it.each([
    [{}, false],
    [{ 0: '  ' }, false],
    [{ 1: 'S-9' }, false],
  ])('refuses the entries %j', (entries, complete) =>
    expect(samplesComplete(groups, entries)).toBe(complete),
  );

  it('refuses an order without groups', () => expect(samplesComplete([], {})).toBe(false));

  it.each([
    [1, 375],
    [2, 750],
    [1.5, 750],
    [3, 750],
  ])('fits photos at pixel ratio %s into %s', (ratio, side) => expect(photoBoxSide(ratio)).toBe(side));
});
