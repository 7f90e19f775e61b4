import { dayText } from '../../core/dates';
import { exact, mul, plain, quantityOf, sum, Exact, div } from '../../core/Money';
import { DEFAULT_DATE_FORMAT } from '../../core/TimeZoneUtils';

/** One entry of a bill's groups: an item, or in the summary groups a figure. */
export interface OpBillEntry {
  label?: string;
  qty?: number | string;
  price?: number | string;
}

/** A saved out-patient bill as the service returns it (GET /billing/home//{entity}/{patient}/{visit}). */
export interface OpBill {
  Bill?: {
    billitems?: Record<string, OpBillEntry[]>;
    paymenttype?: string;
    paymentinfo?: Record<string, string>;
    billdate?: string;
    bill_no?: string;
    consultant?: string;
    referredby?: string;
    disc_remark?: string;
    disc_authorised_by?: string;
    opbilladd_note?: string;
    creditsettlements?: { receiptno?: string; receivedat?: string; amt?: string; receivedfrom?: string }[];
  };
  Patient?: { name?: string; phid?: string; dob?: string; age?: string; entitylocation?: string };
  Entity?: { locations?: Record<string, { dt_format?: string }>; email?: string };
  EntityLoc?: string;
  OPNo?: string;
  ShowChangeBillDate?: boolean | string;
  ShowUpdatePayment?: boolean | string;
  MultiMode?: string;
  DiscountAuthorizers?: Record<string, { name?: string }>;
  CreditInfo?: unknown;
  MembershipCardDiscount?: { PointsEarned?: string | number };
}

export interface ItemRow {
  text: string;
  label: string;
  qty: number | string | undefined;
  price: number | string | undefined;
  amount: Exact;
  /** As sent when the quantity is one, else quantity times price. */
  amountText: string;
  membership: boolean;
}

export const SUMMARY_GROUPS = [
  'Discount',
  'DiscountAmount',
  'PreviousBalanceBeforeDiscount',
  'PreviousBalanceDiscount',
  'PreviousBalance',
  'AmountPayable',
  'AmountReceived',
  'Total',
  'Balance',
];
const SKIPPED_GROUPS = ['FinalBillAmount', 'FinalBillAmountInclBalance', 'Advance', 'Tax', 'Total'];
const NOT_IN_SUM = [
  'Discount',
  'Discount Amount',
  'Total',
  'Tax',
  'Final Bill Amount',
  'Previous Balance',
  'Final Bill Amount Incl Balance',
  'Advance',
  'Amount Payable',
  'Amount Received',
  'Balance',
];
const BALANCE_ROWS = ['Previous Balance Before Discount', 'Previous Balance Discount'];
const NOT_SHOWN = [
  'Discount',
  'Discount Amount',
  'Previous Balance Before Discount',
  'Previous Balance Discount',
  'Previous Balance',
  'Amount Payable',
  'Amount Received',
  'Total Discount',
  'Balance',
];

export interface ParsedBill {
  items: ItemRow[];
  /** The rows the items box shows. */
  shownItems: ItemRow[];
  itemsSum: Exact;
  summary: { label: string; price: number | string | undefined; amount: Exact }[];
}

/** A bill reply read for the page; a reply without all nine summary groups is refused. */
export function parseOpBill(reply: OpBill): ParsedBill {
  const groups = reply?.Bill?.billitems;
  if (!groups || typeof groups !== 'object') throw new Error('a bill without items');
  SUMMARY_GROUPS.forEach((name) => {
    if (!Array.isArray(groups[name]) || groups[name].length === 0) throw new Error('a bill without ' + name);
  });
  const items: ItemRow[] = [];
  Object.keys(groups).forEach((name) => {
    if (SKIPPED_GROUPS.includes(name)) return;
    (Array.isArray(groups[name]) ? groups[name] : []).forEach((entry) => {
      if (!entry || !entry.label) return;
      const single = entry.qty === 1 || entry.qty === '1';
      const amount = single ? quantityOf(entry.price) : mul(quantityOf(entry.qty), quantityOf(entry.price));
      items.push({
        text: name === 'MembershipCardDiscount' ? 'Membership discount' : entry.label,
        label: entry.label,
        qty: entry.qty,
        price: entry.price,
        amount,
        amountText: single ? String(entry.price ?? '') : plain(amount),
        membership: name === 'MembershipCardDiscount',
      });
    });
  });
  const inSum = items.filter((row) => !NOT_IN_SUM.includes(row.label));
  const itemsSum = sum(inSum.map((row) => row.amount));
  // the bill's percent was given on its items only, never on the previous balance it settles
  const discountBase = sum(inSum.filter((row) => !BALANCE_ROWS.includes(row.label)).map((row) => row.amount));
  const summary = SUMMARY_GROUPS.map((name) => {
    const entry = groups[name][0];
    const amount =
      name === 'Discount'
        ? mul(div(quantityOf(entry.price), exact(100)!)!, discountBase)
        : quantityOf(entry.price);
    return { label: entry.label ?? '', price: entry.price, amount };
  });
  return {
    items,
    shownItems: items.filter((row) => row.membership || !NOT_SHOWN.includes(row.label)),
    itemsSum,
    summary,
  };
}

/** Summary rows: none for a price of 0 or "0" ("0.00" shows). */
export const shownSummary = (parsed: ParsedBill) =>
  parsed.summary.filter((entry) => entry.price !== 0 && entry.price !== '0');

/** A card number as the bill shows it: its last four characters only. */
export function maskCard(number: string | undefined): string {
  const text = number ?? '';
  return text.length < 4 ? 'XXXX' : 'XXXX' + text.slice(-4);
}

/** Who the bill names as its consultant: the consultant, else the referrer, else "Self". */
export function billConsultant(bill: OpBill['Bill']): string {
  if (bill?.consultant && bill.consultant !== 'none') return bill.consultant;
  if (bill?.referredby) return bill.referredby;
  return 'Self';
}

/** The discount authoriser's name: an authoriser of the entity wins over the owner. */
export function authoriserName(reply: OpBill): string | undefined {
  const by = reply.Bill?.disc_authorised_by;
  if (!by) return undefined;
  const named = reply.DiscountAuthorizers?.[by]?.name;
  if (named !== undefined) return named;
  if (reply.Entity?.email && by === reply.Entity.email) return 'Owner';
  return undefined;
}

/** The typed fields of the payment-type sheet. */
export interface PaymentChangeFields {
  cardholder: string;
  cardbank: string;
  cardno: string;
  batchno: string;
  machineno: string;
  ddno: string;
  ddbank: string;
  chequeno: string;
  chequebank: string;
}

/** The sheet's fields before anything is typed. */
export const EMPTY_PAYMENT_FIELDS: PaymentChangeFields = {
  cardholder: '',
  cardbank: '',
  cardno: '',
  batchno: '',
  machineno: '',
  ddno: '',
  ddbank: '',
  chequeno: '',
  chequebank: '',
};

/**
 * The payment-type change's twelve fields, always all and in this order; what was typed for a type
 * other than the one sent goes empty, so no stray card number rides along.
 */
export function paymentChangePairs(
  type: string,
  fields: PaymentChangeFields,
  expiry: Date,
  chequedate: Date,
): [string, string][] {
  const card = type === 'Card';
  const cheque = type === 'Cheque';
  const dd = type === 'DD';
  const day = (date: Date) => dayText(date, DEFAULT_DATE_FORMAT);
  return [
    ['paymenttype', type],
    ['cardholder', card ? fields.cardholder : ''],
    ['cardbank', card ? fields.cardbank : ''],
    ['cardno', card ? fields.cardno : ''],
    ['batchno', card ? fields.batchno : ''],
    ['expirydate', day(expiry)],
    ['machineno', card ? fields.machineno : ''],
    ['ddno', dd ? fields.ddno : ''],
    ['ddbank', dd ? fields.ddbank : ''],
    ['chequeno', cheque ? fields.chequeno : ''],
    ['chequebank', cheque ? fields.chequebank : ''],
    ['chequedate', day(chequedate)],
  ];
}

/** What a bill of one payment keeps of its payment's details, by type, as the bill reply shows them. */
const KEPT_DETAILS: Record<string, string[]> = {
  Card: ['cardholder', 'cardbank', 'cardno', 'batchno'],
  Cheque: ['chequeno', 'chequebank', 'chequedate'],
  DD: ['ddno', 'ddbank'],
};

/** Whether the bill is of one payment of the type sent, with the details of that type as sent. */
export function samePaymentType(reply: OpBill, pairs: [string, string][]): boolean {
  const sent = Object.fromEntries(pairs);
  const bill = reply.Bill;
  if (!bill || bill.paymenttype !== sent.paymenttype || reply.MultiMode === 'true') return false;
  const info = bill.paymentinfo ?? {};
  return (KEPT_DETAILS[sent.paymenttype] ?? []).every((field) => (info[field] ?? '') === (sent[field] ?? ''));
}
