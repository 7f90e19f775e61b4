/*
 * Checks the save body of a quick bill against exact text: the order of its pairs, its repeated
 * keys and the encoding of its values. A case builds its input through `input`, which has the real
 * tax calculation work on the same cart and discounts that go into the form, so the expected sums
 * cover both steps together. The first case compares the whole string; the later ones decode the
 * body into pairs and look at the stretch or the keys they are about.
 */
import { calculateTaxBreakup, taxLists } from '../../core/TaxBreakup';
import type { BillCartItem } from './BillCart';
import { QuickBillSaveForm, QuickBillSaveInput } from './QuickBillSaveForm';

/**
 * Two tax rows with different shapes. On a line of 100, `tax-18` gives 9 + 9 in two slots, while
 * `tax-c` gives 3 in each of four slots plus a linked cess of 1. The cess and slot-3 cases need
 * `tax-c`, since `tax-18` has neither.
 */
const TAXES = [
  {
    key: 'tax-18',
    salestax: '18',
    taxbreakup: [
      { name: 'CGST', salesformula: '{Mrp}*9/100' },
      { name: 'SGST', salesformula: '{Mrp}*9/100' },
    ],
  },
  {
    key: 'tax-c',
    salestax: '12',
    taxbreakup: [
      { name: 'C', salesformula: '{Mrp}*3/100' },
      { name: 'S', salesformula: '{Mrp}*3/100' },
      { name: 'U', salesformula: '{Mrp}*3/100' },
      { name: 'I', salesformula: '{Mrp}*3/100' },
    ],
    linked: [{ name: 'CESS', salesformula: '{Mrp}/100' }],
  },
];
const LISTS = taxLists(TAXES);

/**
 * Two at 99.5 make 199, and 9/100 of that is 17.91, the figure expected for both CGST and SGST.
 */
const DRESSING: BillCartItem = {
  particular: 'Wound Dressing',
  quantity: 2,
  price: 99.5,
  total: 199,
  id: 'tr-dress',
  type: 'treatment',
  isEdit: 'true',
  taxkey: 'tax-18',
};

/**
 * Builds a complete input around a cart. `extra` is spread last, so a field given there wins,
 * including a `tax` of its own.
 */
function input(cart: BillCartItem[], extra: Partial<QuickBillSaveInput> = {}): QuickBillSaveInput {
  // Read from `extra` before the object is built, because the tax has to be worked out with the
  // same discount the form sends. The default is the number 0, which the form treats as not
  // entered.
  const percent = extra.discountpercentage ?? 0;
  const amount = extra.discountamount ?? 0;
  return {
    rateplan: 'rp-standard',
    patienttype: 'General',
    entitylocation: 'loc-1',
    unregistered_dr: '',
    tax: calculateTaxBreakup(cart, percent, amount, LISTS),
    natureofvisit: 'Consultation',
    chief_complaint: 'Fever & cough',
    credit_provider: '',
    runnr: '',
    consultant: 'Dr. Vikram Rao (BDS, MDS, Dentistry)',
    dr: 'dr-2',
    referredby: '',
    referredbykey: '',
    discountpercentage: percent,
    discountamount: amount,
    disc_authorised_by: '',
    disc_remark: '',
    amountpayable: '199.00',
    amountreceived: '199.00',
    checkin_selected: 'new',
    payments: [{ type: 'Cash', amount: '199.00' }],
    opbilladd_note: '',
    review: '',
    rvdur: 'days',
    cart,
    taxAll: TAXES,
    ...extra,
  };
}

/**
 * Splits the body into decoded pairs and keeps repeated keys, which an object would merge. Only
 * the first two pieces around "=" are used, so a value has to arrive with its own "=" encoded.
 */
const pairs = (body: string) =>
  body.split('&').map((pair) => {
    const [key, value] = pair.split('=');
    return [key, decodeURIComponent(value)];
  });
const keysOf = (body: string) => pairs(body).map(([key]) => key);
/**
 * Returns `count` pairs in body order from the first one with `key`, so a case checks neighbours
 * and order as well as values.
 */
const after = (body: string, key: string, count: number) => {
  const list = pairs(body);
  const at = list.findIndex(([k]) => k === key);
  return list.slice(at, at + count).map(([k, v]) => k + '=' + v);
};

describe('QuickBillSaveForm', () => {
  it('one cash row, one line: the whole form, every value encoded', () => {
    // Compared as one string because order and repeats count: `tbreakval1-1` comes first with the
    // bill's 17.91 and again with the line's fixed 0.0001.
    expect(QuickBillSaveForm(input([DRESSING]))).toBe(
      'rateplan=rp-standard&patienttype=General&entitylocation=loc-1&created_by=&unregistered_dr=' +
        '&totaltax=35.82&natureofvisit=Consultation&chief_complaint=Fever%20%26%20cough&page=app' +
        '&billtype=O%2FP&credit_provider=&runnr=&consultant=Dr.%20Vikram%20Rao%20(BDS%2C%20MDS%2C%20Dentistry)' +
        '&dr=dr-2&referredby=&referredbykey=&discountpercentage=0&discountamount=0&disc_authorised_by=' +
        '&disc_remark=&amountpayable=199.00&amountreceived=199.00&checkin_selected=new' +
        '&multimode-payment=false&paymenttype=Cash&amount=199.00&opbilladd_note=&review=&rvdur=days' +
        '&total-record=1&gst-1=18' +
        '&name-1=Wound%20Dressing&id-1=tr-dress&qty-1=2&amt-1=99.5&taxkey-1=tax-18' +
        '&salestax-1=GST%7C%7C0.001&linkedtax-1=CESS%7C%7C0.001&salestaxname-1=' +
        '&tbreakval1-1=17.91&tbreakval2-1=17.91&tbreakname1-1=CGST&tbreakval1-1=0.0001' +
        '&tbreakname2-1=SGST&tbreakval2-1=0&tbreakname3-1=UGST&tbreakname4-1=IGST&tbreakval4-1=0' +
        '&type-1=treatment&itemtotal-1=199&tbreakval3-1=0',
    );
  });

  it('Cash and Card: numbered payment keys and a multimode bill', () => {
    const body = QuickBillSaveForm(
      input([DRESSING], {
        payments: [
          { type: 'Cash', amount: '99' },
          {
            type: 'Card',
            amount: '100',
            cardName: 'Anil K',
            bankName: 'SBI',
            cardNumber: '4111111111111111',
          },
        ],
      }),
    );
    // Eight pairs: the flag, two for Cash and five for Card. The card details carry the suffix 2,
    // their payment's place in the list.
    expect(after(body, 'multimode-payment', 8)).toEqual([
      'multimode-payment=true',
      'paymenttype1=Cash',
      'amount1=99',
      'paymenttype2=Card',
      'amount2=100',
      'cardholder2=Anil K',
      'cardbank2=SBI',
      'cardno2=4111111111111111',
    ]);
  });

  // Months count from 0 in `Date`, so `new Date(2027, 2, 5)` is 5 March, and the expected text
  // puts the day first.
  it('a cheque of the 5th of March and a DD', () => {
    const body = QuickBillSaveForm(
      input([DRESSING], {
        payments: [
          {
            type: 'Cheque',
            amount: '100',
            checkNumber: '000123',
            bankName: 'HDFC',
            chequedate: new Date(2027, 2, 5),
          },
          { type: 'DD', amount: '99', DDNumber: '778', bankName: 'SBI' },
        ],
      }),
    );
    expect(after(body, 'paymenttype1', 9)).toEqual([
      'paymenttype1=Cheque',
      'amount1=100',
      'chequeno1=000123',
      'chequebank1=HDFC',
      'chequedate1=05/03/2027',
      'paymenttype2=DD',
      'amount2=99',
      'ddno2=778',
      'ddbank2=SBI',
    ]);
  });

  it('a package of three: three line groups with their package key, cess and slot-3 lines', () => {
    // Passing '' as `taxkey` makes an untaxed member; leaving it out gives `tax-c`.
    const member = (id: string, index: number, taxkey = 'tax-c'): BillCartItem => ({
      particular: 'M' + index,
      quantity: 1,
      price: 100,
      total: 100,
      id,
      type: 'treatment',
      isEdit: false,
      taxkey,
      packageref: 'pkg-1',
      packageName: 'Pack',
      packagePrice: 250,
      packageIndex: String(index),
    });
    const body = QuickBillSaveForm(input([member('a', 0), member('b', 1), member('c', 2, '')]));
    const keys = keysOf(body);
    expect(keys.filter((key) => key.startsWith('packageref-'))).toEqual([
      'packageref-1',
      'packageref-2',
      'packageref-3',
    ]);
    // The untaxed third member still takes a number and sends `gst-3=0`.
    expect(after(body, 'total-record', 4)).toEqual(['total-record=3', 'gst-1=12', 'gst-2=12', 'gst-3=0']);
    // The tail is three cess groups of three pairs, then three slot-3 pairs. The untaxed member
    // stays in both with 0, and `linkedtaxcount` is 3 in every group, the size of the cart.
    expect(
      pairs(body)
        .slice(-12)
        .map(([k, v]) => k + '=' + v),
    ).toEqual([
      'linkedtaxname1-1=CESS',
      'linkedtax1-1=1',
      'linkedtaxcount-1=3',
      'linkedtaxname1-2=CESS',
      'linkedtax1-2=1',
      'linkedtaxcount-2=3',
      'linkedtaxname1-3=CESS',
      'linkedtax1-3=0',
      'linkedtaxcount-3=3',
      'tbreakval3-1=3',
      'tbreakval3-2=3',
      'tbreakval3-3=0',
    ]);
  });

  it('a typed "0" counts as a discount entered: slot 3 goes as the cut sum under one key', () => {
    // One at 100 under `tax-c` puts 3 in slot 3, so two such lines add up to 6.
    const line: BillCartItem = { ...DRESSING, taxkey: 'tax-c', price: 100, quantity: 1 };
    const typed = QuickBillSaveForm(input([line, { ...line, id: 'x' }], { discountpercentage: '0' }));
    expect(pairs(typed).filter(([k]) => k.startsWith('tbreakval3-'))).toEqual([
      ['tbreakval3-1', '6'],
      ['tbreakval3-1', '6'],
    ]);
    // The typed "0" and the untouched number 0 look the same in the body; only the slot-3 keys
    // tell them apart.
    expect(after(typed, 'discountpercentage', 2)).toEqual(['discountpercentage=0', 'discountamount=0']);
  });

  it('settlement off sends the three balance keys, also for 0; a check-in sends its key', () => {
    const body = QuickBillSaveForm(
      input([DRESSING], { previousBalance: { before: '0', after: '0', discount: 0 }, checkin_ref: 'ck-1' }),
    );
    expect(after(body, 'disc_remark', 8)).toEqual([
      'disc_remark=',
      'prev_balance_bfrdisc=0',
      'prev_balance=0',
      'prev_balance_disc=0',
      'amountpayable=199.00',
      'amountreceived=199.00',
      'checkin_ref=ck-1',
      'checkin_selected=new',
    ]);
    expect(keysOf(QuickBillSaveForm(input([DRESSING])))).not.toContain('prev_balance');
  });

  it('sends a missing value empty, never "undefined"', () => {
    // An unknown tax key matches no tax row, so the line sends no `gst-` pair at all, while the
    // missing id still sends its key with an empty value.
    const body = QuickBillSaveForm(input([{ ...DRESSING, id: undefined, taxkey: 'nope' }]));
    expect(body).not.toContain('undefined');
    expect(keysOf(body)).not.toContain('gst-1');
  });
});
