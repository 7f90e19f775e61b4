/*
 * Checks the pure functions behind the expense form: amount text to TDS and Total, list replies to
 * display rows, a local day and time to India time, and field values to a request body. Money and
 * dates go in and come out as text, so the expected values also fix the exact spelling, such as no
 * trailing zeros. In the money and date cases, refused input is expected to give empty strings,
 * not an exception. The cases share no state.
 */
import {
  tdsRefusal,
  entityTypes,
  ExpenseSaveForm,
  expenseRows,
  indiaDateTime,
  maskCard,
  paymentRows,
  updateAmountandTDS,
  updateTDSAmount,
} from './ExpenseForm';
import { TDS_DECIMALS } from './messages';

describe('TDS and Total', () => {
  it.each([
    ['1000', '10', '100', '900'],
    ['1555', '1', '15.55', '1539.45'],
    ['99.99', '0', '0', '99.99'],
    ['1555.50', '10', '155.55', '1399.95'],
    ['0.05', '5', '0', '0.05'],
    ['1,500', '10', '', ''],
    ['-5', '10', '', ''],
    ['12a', '10', '', ''],
    ['0', '10', '', ''],
    ['10.555', '10', '', ''],
    ['1000', 'abc', '', ''],
    // a percentage added by hand: 0 to 100 only
    ['1000', '100', '1000', '0'],
    ['1000', '150', '', ''],
    ['1000', '-5', '', ''],
  ])('%s at %s %% gives TDS "%s" and Total "%s"', (amount, percent, tds, total) => {
    // The Total is taken from the already rounded TDS, so the two add up to the amount: 5 % of
    // 0.05 is 0.0025, which rounds to 0 and leaves 0.05.
    expect(updateAmountandTDS(amount, percent)).toEqual({ TDS: tds, ABTDS: total });
  });

  it.each([
    ['1000', '40', '960'],
    ['1000', '1000', '0'],
    ['1000', '1000.01', ''],
    ['1000', '', ''],
    ['1000', '-1', ''],
    ['1000', '4o', ''],
    ['1,000', '40', ''],
    // at most two decimals, as the Amount
    ['1000', '15.55', '984.45'],
    ['1000', '15.555', ''],
  ])('%s with a typed TDS of "%s" gives the Total "%s"', (amount, tds, total) => {
    // An empty Total means the TDS was refused, while "0" is a valid result when the TDS equals
    // the amount.
    expect(updateTDSAmount(amount, tds)).toBe(total);
  });
});

describe('a typed TDS refused for its decimals', () => {
  // "15." passes because it may be a number still being typed; "abc" gets no message here, though
  // it yields no Total either.
  it.each([
    ['15.555', TDS_DECIMALS],
    ['.125', TDS_DECIMALS],
    [' 1.0001 ', TDS_DECIMALS],
    ['15.55', ''],
    ['15.', ''],
    ['15', ''],
    ['', ''],
    ['abc', ''],
  ])('%j: %j', (typed, said) => expect(tdsRefusal(typed)).toBe(said));
});

describe('the expense records', () => {
  it('lists by expense number, highest first, keyed for removal; an empty day is a list', () => {
    const rows = expenseRows({
      List: { a: { expenseno: '9' }, b: { expenseno: '100' }, c: { expenseno: '10.7x' } },
    });
    // Numbers are parsed and truncated before sorting, so "10.7x" becomes 10, and 100 precedes 9,
    // which a text sort would reverse.
    expect(rows?.map((row) => [row.expenseno, row.deleteKey])).toEqual([
      [100, 'b'],
      [10, 'c'],
      [9, 'a'],
    ]);
    // `null` says the day has no expenses; `undefined` below says the reply held no list at all.
    expect(expenseRows({ List: [] })).toBeNull();
    expect(expenseRows({})).toBeUndefined();
  });

  it.each([
    ['4111222233334444', 'XXXX4444'],
    ['1234', 'XXXX1234'],
    ['12', 'XXXX'],
    [undefined, 'XXXX'],
  ])('masks the card number %s as %s', (number, shown) => expect(maskCard(number)).toBe(shown));

  // Absent fields keep their caption with empty text, and the batch number given here gets no row.
  it('shows the payment rows of its kind', () => {
    expect(
      paymentRows({ paymenttype: 'Card', paymentinfo: { cardno: '4111222233334444', batchno: '7' } }).rows,
    ).toEqual([
      ['Card Holder :', ''],
      ['Bank Name :', ''],
      ['Card No :', 'XXXX4444'],
      ['Expiry Date :', ''],
      ['Machine No :', ''],
    ]);
    expect(paymentRows({ paymenttype: 'DD', paymentinfo: { ddno: '8' } })).toEqual({
      heading: true,
      rows: [
        ['DD Number :', '8'],
        ['Bank Name :', ''],
      ],
    });
    expect(paymentRows({ paymenttype: 'Neft', paymentinfo: {} }).rows).toEqual([]);
    // Without payment details the type is not even looked at.
    expect(paymentRows({ paymenttype: 'Card' }).rows).toEqual([]);
  });

  it('takes the entity types from a list or an object', () => {
    expect(entityTypes({ data: [{ name: 'Laundry' }, {}] })).toEqual([
      { label: 'Laundry', value: 'Laundry', code: '2' },
    ]);
    expect(entityTypes({ data: { a: { name: 'Courier' } } }).map((t) => t.label)).toEqual(['Courier']);
    expect(entityTypes(undefined)).toEqual([]);
  });
});

describe('the save', () => {
  // An empty `dt_format` falls back to the default, here day first; Dubai is an hour and a half
  // behind India, so 23:30 passes midnight.
  it.each([
    // the location's wall clock to India time: five hours behind UTC, ten and a half behind India
    ['12/17/2026', '20:00', { tz: 'America/New_York', dt_format: 'MM/DD/YYYY' }, '20261218', '06:30:00'],
    ['17/12/2026', '09:05', { tz: 'Asia/Kolkata', dt_format: 'DD/MM/YYYY' }, '20261217', '09:05:00'],
    ['17/12/2026', '23:30', { tz: 'Asia/Dubai', dt_format: '' }, '20261218', '01:00:00'],
    ['17/12/2026', '23:30', { tz: '', dt_format: '' }, '20261217', '23:30:00'],
    ['', '', { tz: 'Asia/Kolkata' }, '', ''],
  ])('sends %s %s as the India day and time', (date, time, location, day, clock) => {
    expect(indiaDateTime(date, time, location)).toEqual({ expensedate: day, expensetime: clock });
  });

  it('sends the 23 keys in order, every value encoded', () => {
    const body = ExpenseSaveForm({
      TypeLabel: 'Traveling & Conveyance',
      locationType: 'loc-1',
      ConsultantLabel: '',
      SupplierName: 'A+B Motors',
      AmountVal: '1555.50',
      TDS: '155.55',
      ABTDS: '1399.95',
      PaymentSelectLable: 'Card',
      CardHolderName: 'Ravi K',
      cardbank: 'SBI',
      CardNumber: '4111',
      BatchNumber: '7',
      ExpiryDate: '12/29',
      MachineNumber: '3',
      DD_Number: '',
      ddbank: '',
      ChequeNumber: '',
      chequebank: '',
      ChequeDate: '',
      expensedate: '20261218',
      expensetime: '06:30:00',
      CommentVal: 'taxi=airport',
    });
    // Comparing the whole string fixes key order too. Empty values still send their key, and "&",
    // "=" and "+" inside values must be escaped or they would be read as separators or a space.
    expect(body).toBe(
      'expensetype=accounts&type=Traveling%20%26%20Conveyance&entitylocation=loc-1&consultantname=' +
        '&suppliername=A%2BB%20Motors&amount=1555.50&tds=155.55&amount_before_tds=1399.95&paymenttype=Card' +
        '&cardholder=Ravi%20K&cardbank=SBI&cardno=4111&batchno=7&expirydate=12%2F29&machineno=3&ddno=&ddbank=' +
        '&chequeno=&chequebank=&chequedate=&expensedate=20261218&expensetime=06%3A30%3A00&comments=taxi%3Dairport',
    );
  });
});
