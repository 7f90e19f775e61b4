/*
 * Turns a quick bill into the form text that saves it. The pairs are gathered in one ordered list:
 * bill fields, payments, tax rates, cart lines, cess groups and slot-3 tax sums; at the end each
 * value becomes text and the list is encoded. The tax result is taken as given, so the caller must
 * have worked it out from the same cart and discounts. Cart order sets the line numbers, and a tax
 * sum may go out per line or as a bill total repeated under one key.
 */
import { moneyText } from '../../core/CommonUtils';
import { dayText } from '../../core/dates';
import { FormPair, formBody } from '../../core/formBody';
import { Exact, exact, isPositive, lineAmount, money2, plain } from '../../core/Money';
import { TaxBreakupResult, TaxMaster, totalTax } from '../../core/TaxBreakup';
import { DEFAULT_DATE_FORMAT } from '../../core/TimeZoneUtils';
import type { BillCartItem } from './BillCart';

/** One payment of a bill. */
export interface PaymentEntry {
  /**
   * Compared exactly with "Cheque", "DD" and "Card"; any other type, such as "Cash", sends just
   * its type and amount.
   */
  type: string;
  amount: string;
  checkNumber?: string;
  /**
   * Shared by three types, each with its own key: `chequebank`, `ddbank` or `cardbank`.
   */
  bankName?: string;
  chequedate?: Date;
  DDNumber?: string;
  cardName?: string;
  cardNumber?: string;
}

export interface QuickBillSaveInput {
  rateplan: string;
  patienttype: string;
  entitylocation: string;
  unregistered_dr: string;
  tax: TaxBreakupResult;
  natureofvisit: string;
  chief_complaint: string;
  credit_provider: string;
  runnr: string;
  consultant: string;
  dr: string;
  referredby: string;
  referredbykey: string;
  /** The fields as they hold: the number 0 until typed or preset, then the text. */
  discountpercentage: string | number;
  /**
   * Empty text is sent as 0 and does not count as a discount; the text "0" is also sent as 0 but
   * does count, which changes the slot-3 keys.
   */
  discountamount: string | number;
  disc_authorised_by: string;
  disc_remark: string;
  /** Only when this bill settles the previous balance. */
  previousBalance?: { before: unknown; after: unknown; discount: unknown };
  amountpayable: string;
  amountreceived: string;
  checkin_ref?: string;
  checkin_selected: string;
  payments: PaymentEntry[];
  opbilladd_note: string;
  review: string;
  rvdur: string;
  cart: BillCartItem[];
  /** Every tax row of the reply, for the lines' rates. */
  taxAll: TaxMaster[];
}

/** A value as the service takes it: numbers in their shortest form, a missing value empty. */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  // Only numbers are reshaped. Text passes as it stands, so "199.00" keeps its zeros. A number
  // that `exact` cannot read is sent empty.
  if (typeof value === 'number') {
    const read = exact(value);
    return read ? plain(read) : '';
  }
  return String(value);
}

/** A computed sum as saved: rounded half-up to two decimals, then in its shortest form. */
const saved = (value: Exact) => plain(exact(money2(value))!);

/** The discount fields count as entered once they hold text ("0" included), not the starting 0. */
const entered = (value: string | number) => typeof value === 'string' && value !== '';

/**
 * `suffix` is '' for a sole payment, giving `amount`, or its place in the list, giving `amount2`.
 * Details left undefined still get their key, and `text` empties them later.
 */
function paymentPairs(entry: PaymentEntry, suffix: string): FormPair[] {
  const pairs: FormPair[] = [
    ['paymenttype' + suffix, entry.type],
    ['amount' + suffix, moneyText(entry.amount)],
  ];
  if (entry.type === 'Cheque') {
    pairs.push(
      ['chequeno' + suffix, entry.checkNumber],
      ['chequebank' + suffix, entry.bankName],
      ['chequedate' + suffix, entry.chequedate ? dayText(entry.chequedate, DEFAULT_DATE_FORMAT) : ''],
    );
  } else if (entry.type === 'DD') {
    pairs.push(['ddno' + suffix, entry.DDNumber], ['ddbank' + suffix, entry.bankName]);
  } else if (entry.type === 'Card') {
    pairs.push(
      ['cardholder' + suffix, entry.cardName],
      ['cardbank' + suffix, entry.bankName],
      ['cardno' + suffix, entry.cardNumber],
    );
  }
  return pairs;
}

/**
 * The quick bill's save body. The service reads its pairs by position and name exactly as written
 * here, repeated keys included (the bill's own break-up sums ride on every line).
 */
export function QuickBillSaveForm(input: QuickBillSaveInput): string {
  const { tax, cart } = input;
  // A list and not an object, because keys repeat and their order counts.
  const pairs: FormPair[] = [
    ['rateplan', input.rateplan],
    ['patienttype', input.patienttype],
    ['entitylocation', input.entitylocation],
    ['created_by', ''],
    ['unregistered_dr', input.unregistered_dr],
    ['totaltax', money2(totalTax(tax))],
    ['natureofvisit', input.natureofvisit],
    ['chief_complaint', input.chief_complaint],
    ['page', 'app'],
    ['billtype', 'O/P'],
    ['credit_provider', input.credit_provider],
    ['runnr', input.runnr],
    ['consultant', input.consultant],
    ['dr', input.dr],
    ['referredby', input.referredby],
    ['referredbykey', input.referredbykey],
    ['discountpercentage', input.discountpercentage === '' ? 0 : input.discountpercentage],
    ['discountamount', input.discountamount === '' ? 0 : moneyText(input.discountamount)],
    ['disc_authorised_by', input.disc_authorised_by],
    ['disc_remark', input.disc_remark],
  ];
  // Tested as an object, so balances of "0" are still sent. These pairs must come before
  // `amountpayable`.
  if (input.previousBalance) {
    pairs.push(
      ['prev_balance_bfrdisc', input.previousBalance.before],
      ['prev_balance', input.previousBalance.after],
      ['prev_balance_disc', moneyText(input.previousBalance.discount)],
    );
  }
  pairs.push(['amountpayable', input.amountpayable], ['amountreceived', moneyText(input.amountreceived)]);
  if (input.checkin_ref) pairs.push(['checkin_ref', input.checkin_ref]);
  pairs.push(
    ['checkin_selected', input.checkin_selected],
    ['multimode-payment', input.payments.length === 2 ? 'true' : 'false'],
  );
  // Numbering starts at 1 and applies only when there is more than one payment.
  input.payments.forEach((entry, index) =>
    pairs.push(...paymentPairs(entry, input.payments.length === 1 ? '' : String(index + 1))),
  );
  pairs.push(
    ['opbilladd_note', input.opbilladd_note],
    ['review', input.review],
    ['rvdur', input.rvdur],
    ['total-record', cart.length],
  );

  // Counts the rates sent, not the cart lines: a line whose key matches no tax row is passed over
  // without using a number. Keys `tax-c`, unknown and '' would give `gst-1=12` and `gst-2=0`.
  let rate = 0;
  cart.forEach((line) => {
    if (line.taxkey === '' || line.taxkey === 'undefined') {
      rate += 1;
      pairs.push(['gst-' + rate, '0']);
      return;
    }
    // The check for undefined stops a line without a tax key from matching a tax row that has no
    // key either.
    const row = input.taxAll.find((tax) => tax.key !== undefined && tax.key === line.taxkey);
    if (row) {
      rate += 1;
      pairs.push(['gst-' + rate, row.salestax]);
    }
  });

  // The keys ending in a fixed `-1` hold the bill's sums and repeat for every line; those ending
  // in `n` belong to the line. On the first line the two meet, with the sum ahead of the fixed
  // value.
  cart.forEach((line, index) => {
    const n = String(index + 1);
    pairs.push(
      ['name-' + n, line.particular],
      ['id-' + n, line.id],
      ['qty-' + n, line.quantity],
      ['amt-' + n, moneyText(line.price)],
      ['taxkey-' + n, line.taxkey],
      ['salestax-' + n, 'GST||0.001'],
      ['linkedtax-' + n, 'CESS||0.001'],
      ['salestaxname-' + n, ''],
      ['tbreakval1-1', saved(tax.cgst)],
      ['tbreakval2-1', saved(tax.sgst)],
      ['tbreakname1-' + n, tax.cgstname],
      ['tbreakval1-' + n, '0.0001'],
      ['tbreakname2-' + n, 'SGST'],
      ['tbreakval2-' + n, '0'],
      ['tbreakname3-' + n, 'UGST'],
      ['tbreakname4-' + n, 'IGST'],
      ['tbreakval4-1', saved(tax.igst)],
      ['type-' + n, line.type],
      ['itemtotal-' + n, plain(lineAmount(line.quantity, line.price))],
    );
    if (line.packageref !== undefined) pairs.push(['packageref-' + n, line.packageref]);
  });

  // Without cess on the bill the groups are left out altogether. With it, every sample gets a
  // group, zeros included: samples 1, 1 and 0 make three groups.
  if (isPositive(tax.cess)) {
    tax.cess_sample.forEach((value, index) => {
      const m = String(index + 1);
      pairs.push(
        ['linkedtaxname1-' + m, 'CESS'],
        ['linkedtax1-' + m, saved(value)],
        ['linkedtaxcount-' + m, cart.length],
      );
    });
  }

  const discounted = entered(input.discountpercentage) || entered(input.discountamount);
  // With slot-3 shares of 3 and 3, a discounted bill sends `tbreakval3-1=6` twice; otherwise it
  // sends 3 under `tbreakval3-1` and 3 under `tbreakval3-2`.
  tax.ugst_sample.forEach((value, index) => {
    if (discounted) pairs.push(['tbreakval3-1', saved(tax.ugst)]);
    else pairs.push(['tbreakval3-' + String(index + 1), saved(value)]);
  });

  // Values become text only here, so a missing one is already empty when the body is encoded.
  return formBody(pairs.map(([key, value]) => [key, text(value)] as FormPair));
}
