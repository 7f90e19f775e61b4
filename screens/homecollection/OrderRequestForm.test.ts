/*
 * Checks the money and the request text of an order: line and order discounts, totals, taxes, the
 * refusal of a discount, the dates sent, and the encoded form that saves it all. Lines come from
 * one small builder and mostly pass through discountLine first, because that is what works out a
 * line's total. The totals, taxes and form are then computed from those lines. Expected amounts
 * are mostly texts with two decimals, so a change in rounding or formatting shows up as a failure.
 */
import { taxLists } from '../../core/TaxBreakup';
import { OrderRequestItem } from './OrderItems';
import {
  collectionDateTime,
  discountLine,
  discountRefusal,
  dobForm,
  MESSAGES,
  orderRequestForm,
  OrderRequestHead,
  orderTotals,
  taxTexts,
  typedPercent,
} from './OrderRequestForm';

/**
 * The total is just the price, even when `extra` sets another quantity; discountLine has to run to
 * bring it up to date. The id is made from the price, so two lines of one price share an id unless
 * `extra` gives another.
 */
const line = (price: number | string, extra: Partial<OrderRequestItem> = {}): OrderRequestItem => ({
  particular: 'Item ' + price,
  quantity: 1,
  price,
  total: Number(price),
  id: 'id-' + price,
  type: 'test',
  discount: 0,
  ...extra,
});

describe('line discount', () => {
  // Only the whole part of the percent is taken off. 12.5 on 300 takes 12 percent, 36, and leaves
  // 264, and 0.5 takes nothing from 99.5.
  it.each([
    [2, 100, '10', 180],
    [2, 100, '0', 200],
    [1, 200, '10', 180],
    [1, 99.5, '0.5', 99.5],
    [1, 99.5, '10', 89.55],
    [1, 300, '12.5', 264],
  ])('%s x %s with %s %% gives %s', (quantity, price, d, total) => {
    expect(discountLine(line(price, { quantity }), d).total).toBe(total);
  });

  it('refuses a percent above 100 or no number, keeping the last one', () => {
    // Starts from a line already at 10 so that a refused text has an earlier value to fall back
    // to.
    const at10 = discountLine(line(100), '10');
    expect(discountLine(at10, '101').discount).toBe('10');
    expect(discountLine(at10, 'x').discount).toBe('10');
    // The typed text keeps its decimals even though only the whole part reduces the price.
    expect(typedPercent('12.5', 0)).toBe('12.5');
  });

  it('applies the held discount to a new price', () => {
    // No percent is passed, so the line's own "10" applies, and the old total of 100 is replaced
    // by 300 less 30.
    expect(discountLine({ ...line(100), price: '300', discount: '10' }).total).toBe(270);
  });
});

describe('totals', () => {
  const cart = [line(100), line(200)];
  // The percent comes off first and then the amount: 300 less 30 is 270, less 20 is 250. The item
  // total stays at 300.00 because order discounts touch only the receivable. Empty texts count as
  // 0.
  it.each([
    [0, 0, '300.00', '300.00'],
    ['10', '20', '300.00', '250.00'],
    ['12.5', 0, '300.00', '264.00'],
    ['', '', '300.00', '300.00'],
  ])('percent %s and amount %s', (percent, amount, itemTotal, receivable) => {
    const totals = orderTotals(cart, percent, amount);
    expect([totals.totalPrice, totals.totalForAllItem, totals.lineItemDiscount]).toEqual([
      itemTotal,
      receivable,
      0,
    ]);
  });

  it('counts a line discount only by its whole part', () => {
    expect(orderTotals([line(100, { discount: '0.5' })], 0, 0).lineItemDiscount).toBe(0);
    // The discounted line brings 180 and the plain one 100, so the item total already includes
    // line discounts.
    expect(orderTotals([discountLine(line(200), '10'), line(100)], 0, 0)).toMatchObject({
      lineItemDiscount: 1,
      totalPrice: '280.00',
    });
  });

  it('adds decimals exactly', () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, and none of that may reach the text.
    expect(orderTotals([line(0.1), line(0.2)], 0, 0).totalPrice).toBe('0.30');
  });
});

describe('tax texts', () => {
  // UGST works out to 0 and has no text in the results below.
  const lists = taxLists({
    t1: {
      key: 'gst18',
      taxbreakup: [
        { name: 'CGST', salesformula: '{Mrp}*9/100' },
        { name: 'SGST', salesformula: '{Mrp}*9/100' },
        { name: 'UGST', salesformula: '{Mrp}*0' },
      ],
    },
  });
  // The second line needs its own id, as both would otherwise be "id-100". They share a tax key,
  // so their taxes add up under one name.
  const cart = [line(100, { taxkey: 'gst18' }), line(100, { taxkey: 'gst18', id: 'b' })];
  // Order discounts lower the taxed value. 200 less 10 percent is 180, and 9 percent of that is
  // 16.20; a further 20 off leaves 160 and 14.40.
  it.each([
    [0, 0, ['CGST - 18.00', 'SGST - 18.00']],
    ['10', 0, ['CGST - 16.20', 'SGST - 16.20']],
    ['10', '20', ['CGST - 14.40', 'SGST - 14.40']],
  ])('percent %s, amount %s', (percent, amount, texts) => {
    expect(taxTexts(cart, percent, amount, lists)).toEqual(texts);
  });

  it('takes the price before the line discount', () => {
    // The line now costs 50, yet the tax is 9 percent of the full 100. A line discount does not
    // lower the tax, unlike the order discounts above.
    expect(taxTexts([discountLine(cart[0], '50')], 0, 0, lists)).toEqual(['CGST - 9.00', 'SGST - 9.00']);
  });
});

describe('discount checks', () => {
  // Passes each check unchanged: 10 percent of 300 leaves 270.00. The receivable is handed in and
  // not worked out by the check, so a row that changes the discount has to change it too.
  const base = {
    remark: 'regular',
    authorizerShown: 'Owner',
    percent: '10',
    amount: 0,
    total: orderTotals([line(300)], 0, 0).total,
    receivable: '270.00',
    userdiscper: 100,
    maxDiscount: 100,
  };
  // The placeholder "Select a Authorizer" counts as no choice. Discounts beyond the total show as
  // a negative receivable: 300 less 100 percent and 20 is -20.00. At 15 percent with limits of 5
  // and 10 both are exceeded, and the user's own limit is reported first. No discount passes even
  // when both limits are 0.
  it.each([
    [{ remark: '' }, MESSAGES.remark],
    [{ authorizerShown: 'Select a Authorizer' }, MESSAGES.authorizer],
    [{ percent: '100', amount: '20', receivable: '-20.00' }, MESSAGES.overHundred],
    [{ percent: '', amount: '400', receivable: '-100.00' }, MESSAGES.overHundred],
    [{ percent: '15', receivable: '255.00', maxDiscount: 10, userdiscper: 5 }, MESSAGES.user(5)],
    [{ percent: '15', receivable: '255.00', maxDiscount: 10 }, MESSAGES.person(10)],
    [{ percent: 0, receivable: '300.00', userdiscper: 0, maxDiscount: 0 }, undefined],
    [{}, undefined],
  ])('%j', (change, message) => {
    expect(discountRefusal({ ...base, ...change })).toBe(message);
  });
});

describe('dates', () => {
  // The slot is sent in India's time. Kabul is at UTC+4:30 and India at UTC+5:30, so 14:30 there
  // goes out as 15:30. Without a zone the time is sent as chosen.
  it.each([
    ['Asia/Kolkata', '2026121714:30:00'],
    ['Asia/Kabul', '2026121715:30:00'],
    ['', '2026121714:30:00'],
  ])('slot at %s', (tz, sent) => {
    expect(collectionDateTime(new Date(2026, 11, 17), '14:30:00', { tz, dt_format: 'DD/MM/YYYY' })).toBe(
      sent,
    );
  });

  // A picked date is written directly, while a text is read by the location's format, day first
  // when none is given. "05/03/1990" and "03/05/1990" are therefore the same 5 March under their
  // two formats.
  it('writes the date of birth', () => {
    expect(dobForm(new Date(1990, 2, 5), '')).toBe('19900305');
    expect(dobForm(undefined, '05/03/1990')).toBe('19900305');
    expect(dobForm(undefined, '03/05/1990', 'MM/DD/YYYY')).toBe('19900305');
    expect(dobForm(undefined, '1990-03-05', 'YYYY-MM-DD')).toBe('19900305');
    expect(dobForm(undefined, '')).toBe('');
  });
});

describe('save form', () => {
  // The street holds "&" and "=", which would split the form into wrong fields if they were not
  // encoded. There is no orqkey, which makes this a new order.
  const head: OrderRequestHead = {
    rateplan: 'rp1',
    entitylocation: 'loc1',
    country: 'India',
    isdcode: '91',
    mobile: '9876543210',
    patientkey: '',
    name: 'Asha Rao',
    dob: '19900305',
    age: '36',
    agey: '36',
    agem: '',
    aged: '',
    gender: 'Female',
    street: 'Lane 1 & 2 = x',
    area: 'Anna Nagar',
    city: 'Chennai',
    state: 'Tamil Nadu',
    zip: '600040',
    referredby: '',
    referredbykey: '',
    unregistered_dr: 'Dr Other',
    paymenttype: 'Cash',
    discountpercentage: 0,
    discountamount: 0,
    credit_provider: '',
    totalamt: '140.00',
    disc_remark: 'regular',
    disc_authorised_by: 'u1',
    notes_for_phlebo: '',
    is_selfassignee: 'false',
    collectiondatetime: '2026121714:30:00',
  };
  const lines = [
    discountLine(line(100, { particular: 'CBC', id: 't1' }), '10'),
    line(50, { particular: 'Dressing', id: 'tr1', type: 'treatment' }),
  ];
  // Fields are numbered by line from 1. The three price fields hold the amount before the line
  // discount, 100, and only itemtotal holds the 90 left after it.
  const lineText =
    'name-1=CBC&type-1=test&id-1=t1&qty-1=1&singleamt-1=100&packageref-1=&idiscount-1=10&pricebfrdisc-1=100&amt-1=100&itemtotal-1=90' +
    '&name-2=Dressing&type-2=treatment&id-2=tr1&qty-2=1&singleamt-2=50&packageref-2=&idiscount-2=0&pricebfrdisc-2=50&amt-2=50&itemtotal-2=50';
  // `middle` is the place of the unregistered doctor and `tail` joins the head to the lines. The
  // device and the record count are not in `head`; the form adds them, the count being the two
  // lines.
  const headText = (middle: string, tail: string) =>
    'rateplan=rp1&entitylocation=loc1&country=India&isdcode=91&mobile=9876543210&device=mobile&patientkey=&name=Asha%20Rao' +
    '&dob=19900305&age=36&agey=36&agem=&aged=&gender=Female&street=Lane%201%20%26%202%20%3D%20x&area=Anna%20Nagar' +
    '&city=Chennai&state=Tamil%20Nadu&zip=600040&referredby=&referredbykey=' +
    middle +
    '&paymenttype=Cash&total-record=2&discountpercentage=0&discountamount=0&credit_provider=&totalamt=140.00' +
    '&disc_remark=regular&disc_authorised_by=u1&notes_for_phlebo=&is_selfassignee=false&collectiondatetime=2026121714%3A30%3A00' +
    tail;

  it('writes a new order', () => {
    expect(orderRequestForm(head, lines)).toBe(headText('&unregistered_dr=Dr%20Other', '&') + lineText);
  });

  // typed texts as the form carries them: money in two decimals, a percent as the same number
  it.each([
    ['order amount "5."', { discountamount: '5.' }, {}, ['discountamount', '5.00']],
    ['order amount "41.5"', { discountamount: '41.5' }, {}, ['discountamount', '41.50']],
    ['order amount ".5"', { discountamount: '.5' }, {}, ['discountamount', '0.50']],
    ['order amount "22"', { discountamount: '22' }, {}, ['discountamount', '22']],
    ['order percent "5."', { discountpercentage: '5.' }, {}, ['discountpercentage', '5']],
    ['order percent ".5"', { discountpercentage: '.5' }, {}, ['discountpercentage', '0.5']],
    ['order percent "12.5"', { discountpercentage: '12.5' }, {}, ['discountpercentage', '12.5']],
    [
      'line price "41.5"',
      {},
      { price: '41.5' },
      ['singleamt-1', '41.50', 'pricebfrdisc-1', '41.50', 'amt-1', '41.50'],
    ],
    [
      'line price "5."',
      {},
      { price: '5.' },
      ['singleamt-1', '5.00', 'pricebfrdisc-1', '5.00', 'amt-1', '5.00'],
    ],
    ['line discount "5."', {}, { discount: '5.' }, ['idiscount-1', '5']],
  ])('%s', (_name, typedHead, typedLine, sent) => {
    // Parsing the form lets a row check just the fields it names. The line's total is not
    // recalculated for the typed price, and no row looks at itemtotal.
    const form = new URLSearchParams(
      orderRequestForm({ ...head, ...typedHead }, [{ ...lines[0], ...typedLine }]),
    );
    const pairs: string[] = [];
    // `sent` alternates field name and expected value, hence the step of two. A field absent from
    // the form reads "(none)" and fails visibly.
    for (let at = 0; at < sent.length; at += 2) pairs.push(sent[at], form.get(sent[at]) ?? '(none)');
    expect(pairs).toEqual(sent);
  });

  it('writes an edited order without the unregistered doctor and with its key last', () => {
    // The head still carries "Dr Other", but an orqkey makes the form leave it out. The key closes
    // the head, just before the first line.
    expect(orderRequestForm({ ...head, orqkey: 'orq-9' }, lines)).toBe(
      headText('', '&orqkey=orq-9&') + lineText,
    );
  });
});
