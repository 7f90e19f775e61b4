import { formBody } from '../../core/formBody';
import { compare, div, exact, Exact, fromInteger, money2, mul, plain, sub, ZERO } from '../../core/Money';
import type { Location } from '../../core/SessionStore';
import { DEFAULT_DATE_FORMAT, local_to_ist_datetime_byformat } from '../../core/TimeZoneUtils';
import dayjs from 'dayjs';
import { TDS_DECIMALS } from './messages';

export interface TypeEntry {
  label: string;
  value: string;
  /** "1": a consultant's name; "2": no name; "3": a supplier's name. */
  code: string;
}

const type = (label: string, code: string): TypeEntry => ({ label, value: label, code });

export const TypeList: TypeEntry[] = [
  type('Salary - Consultants', '1'),
  type('Salary - Assistants', '2'),
  type('Salary - Others', '2'),
  type('Purchase - Medicines', '3'),
  type('Purchase - Goods', '3'),
  type('Pooja Expenses', '2'),
  type('Staff Welfare', '2'),
  type('Advance - Staff', '2'),
  type('Advance - Doctor', '2'),
  type('Vehicle maintenance', '2'),
  type('Traveling & Conveyance', '2'),
  type('Printing & Staionery', '2'),
  type('Repairs & maintenance', '2'),
  type('Generator fuel Expense', '2'),
  type('Lab', '2'),
  type('Rent', '2'),
  type('EB', '2'),
  type('Phone', '2'),
  type('Internet', '2'),
  type('Cable', '2'),
  type('OP - Discount', '2'),
  type('IP - Discount', '2'),
  type('Misc', '2'),
];

export interface TDSEntry {
  label: string;
  value: string;
}

export const TDSTypeList: TDSEntry[] = [
  { label: 'NO TDS', value: '0' },
  { label: 'Rent (194I) @ 10%', value: '10' },
  { label: 'Professional Fees (194J) @ 10%', value: '10' },
  { label: 'Contractor (if Individual) @ 1% ', value: '1' },
  { label: 'Contractor Other @ 2%', value: '2' },
  { label: 'commission (194H) @ 5%', value: '5' },
  { label: 'Salary As Per IT Slab', value: '0' },
];

/** The entity's own expense types (a list or an object of entries), each with code "2". */
export function entityTypes(reply: unknown): TypeEntry[] {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  const rows = Array.isArray(data) ? data : data && typeof data === 'object' ? Object.values(data) : [];
  return rows
    .map((row: { name?: unknown } | null | undefined) => row?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .map((name) => type(name, '2'));
}

/** An amount as the form takes it: a plain decimal above 0 with at most two decimals ("1,500", "-5", " 7 " and "12a" are not). */
export function readAmount(text: string): Exact | null {
  if (!/^(\d+(\.\d{1,2})?|\.\d{1,2})$/.test(text)) return null;
  const value = exact(text);
  return value && compare(value, ZERO) > 0 ? value : null;
}

/** A percentage as the form takes it: digits only ("2.5", "12,5", " 7 " and "1e3" are no percentage). */
function readPercent(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** Money rounded half up to two decimals, exactly. */
const cents = (value: Exact) => exact(money2(value)) ?? ZERO;

const shortest = (value: Exact) => plain(cents(value));

/**
 * TDS and Total for an amount at a percentage: TDS = amount × percentage ÷ 100 rounded half up to
 * two decimals, Total = amount − TDS, exact, without trailing zeros (1555 at 1 % gives 15.55 and
 * 1539.45). An amount the form does not take leaves both empty.
 */
export function updateAmountandTDS(amountText: string, percentText: string): { TDS: string; ABTDS: string } {
  const amount = readAmount(amountText);
  const percent = readPercent(percentText);
  // a percentage added by hand counts only from 0 to 100
  if (!amount || percent === null || percent < 0 || percent > 100) return { TDS: '', ABTDS: '' };
  const tds = cents(div(mul(amount, fromInteger(percent)), fromInteger(100))!);
  return { TDS: plain(tds), ABTDS: shortest(sub(amount, tds)) };
}

/** What is said under a TDS typed with more decimals than money takes; nothing for any other text. */
export function tdsRefusal(tdsText: string): string {
  return /^\s*\d*\.\d{3,}\s*$/.test(tdsText) ? TDS_DECIMALS : '';
}

/**
 * The Total for a TDS typed by hand: a number from 0 to the amount with at most two decimals, as
 * the Amount takes, else no Total.
 */
export function updateTDSAmount(amountText: string, tdsText: string): string {
  const amount = readAmount(amountText);
  const tds = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(tdsText) ? exact(tdsText) : null;
  if (!amount || !tds || compare(tds, amount) > 0) return '';
  return shortest(sub(amount, tds));
}

/** A card number as the details show it: its last four characters behind "XXXX". */
export function maskCard(cardno: unknown): string {
  const text = cardno === undefined || cardno === null ? '' : String(cardno);
  return text.length >= 4 ? 'XXXX' + text.slice(-4) : 'XXXX';
}

export interface ExpenseFields {
  TypeLabel: string;
  locationType: string;
  ConsultantLabel: string;
  SupplierName: string;
  AmountVal: string;
  TDS: string;
  ABTDS: string;
  PaymentSelectLable: string;
  CardHolderName: string;
  cardbank: string;
  CardNumber: string;
  BatchNumber: string;
  ExpiryDate: string;
  MachineNumber: string;
  DD_Number: string;
  ddbank: string;
  ChequeNumber: string;
  chequebank: string;
  ChequeDate: string;
  expensedate: string;
  expensetime: string;
  CommentVal: string;
}

/** The create body: the service's 23 keys in its order, every value encoded. */
export function ExpenseSaveForm(f: ExpenseFields): string {
  return formBody([
    ['expensetype', 'accounts'],
    ['type', f.TypeLabel],
    ['entitylocation', f.locationType],
    ['consultantname', f.ConsultantLabel],
    ['suppliername', f.SupplierName],
    ['amount', f.AmountVal],
    ['tds', f.TDS],
    ['amount_before_tds', f.ABTDS],
    ['paymenttype', f.PaymentSelectLable],
    ['cardholder', f.CardHolderName],
    ['cardbank', f.cardbank],
    ['cardno', f.CardNumber],
    ['batchno', f.BatchNumber],
    ['expirydate', f.ExpiryDate],
    ['machineno', f.MachineNumber],
    ['ddno', f.DD_Number],
    ['ddbank', f.ddbank],
    ['chequeno', f.ChequeNumber],
    ['chequebank', f.chequebank],
    ['chequedate', f.ChequeDate],
    ['expensedate', f.expensedate],
    ['expensetime', f.expensetime],
    ['comments', f.CommentVal],
  ]);
}

/**
 * The day and time the user gave, read as the location's wall clock, in India time: "YYYYMMDD" and
 * "HH:mm:ss". A location without a zone is not converted.
 */
export function indiaDateTime(dateText: string, time: string, location: Location | undefined) {
  const format = location?.dt_format || DEFAULT_DATE_FORMAT;
  const day = dayjs(dateText, format, true);
  if (!day.isValid() || !/^\d{2}:\d{2}$/.test(time)) return { expensedate: '', expensetime: '' };
  const ist = local_to_ist_datetime_byformat(
    location?.tz ?? '',
    day.format('DD/MM/YYYY') + ' ' + time + ':00',
    'DD/MM/YYYY',
  );
  return { expensedate: ist.slice(0, 8), expensetime: ist.slice(8) };
}

/** The payment details of an expense, by its payment type. */
export interface PaymentInfo {
  cardholder?: string;
  cardbank?: string;
  cardno?: string;
  batchno?: string;
  expirydate?: string;
  machineno?: string;
  chequeno?: string;
  chequebank?: string;
  chequedate?: string;
  ddno?: string;
  ddbank?: string;
}

export interface ExpenseRecord {
  expenseno?: number | string;
  created_by?: string;
  created_at?: string;
  type?: string;
  suppliername?: string;
  consultantname?: string;
  amount?: string | number;
  tds?: string | number;
  amount_before_tds?: string | number;
  paymenttype?: string;
  paymentinfo?: PaymentInfo;
  comments?: string;
  deleteKey?: string;
}

/** The rows of a list reply, highest expense number first; `null` when the day has none (`List` is a list). */
export function expenseRows(reply: unknown): ExpenseRecord[] | null | undefined {
  const list = (reply as { List?: unknown } | null | undefined)?.List;
  if (Array.isArray(list)) return null;
  if (!list || typeof list !== 'object') return undefined;
  return Object.keys(list as object)
    .map((key) => {
      const record = (list as Record<string, ExpenseRecord>)[key];
      const number = parseFloat(String(record?.expenseno ?? ''));
      return { ...record, expenseno: isNaN(number) ? 0 : Math.trunc(number), deleteKey: key };
    })
    .sort((a, b) => (b.expenseno as number) - (a.expenseno as number));
}

/** The caption and value rows of a record's payment details. */
export function paymentRows(record: ExpenseRecord): { heading: boolean; rows: [string, string][] } {
  if (!record.paymentinfo || typeof record.paymentinfo !== 'object') return { heading: false, rows: [] };
  const info = record.paymentinfo;
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  switch (record.paymenttype) {
    case 'Card':
      return {
        heading: false,
        rows: [
          ['Card Holder :', text(info.cardholder)],
          ['Bank Name :', text(info.cardbank)],
          ['Card No :', maskCard(info.cardno)],
          ['Expiry Date :', text(info.expirydate)],
          ['Machine No :', text(info.machineno)],
        ],
      };
    case 'Cheque':
      return {
        heading: true,
        rows: [
          ['Cheque Number :', text(info.chequeno)],
          ['Bank Name :', text(info.chequebank)],
          ['Cheque Date :', text(info.chequedate)],
        ],
      };
    case 'DD':
      return {
        heading: true,
        rows: [
          ['DD Number :', text(info.ddno)],
          ['Bank Name :', text(info.ddbank)],
        ],
      };
    default:
      return { heading: false, rows: [] };
  }
}

const same = (listed: unknown, sent: string) =>
  (listed === undefined || listed === null ? '' : String(listed)) === sent;

/** The same amount, however the list writes it ("800" and "800.00"). */
const sameAmount = (listed: unknown, sent: string) => {
  if (same(listed, sent)) return true;
  const x = exact(listed);
  const y = exact(sent);
  return !!x && !!y && compare(x, y) === 0;
};

/** Whether a listed expense holds every field the save sent, as the service keeps them. */
export function sameExpense(row: ExpenseRecord, f: ExpenseFields): boolean {
  const info: PaymentInfo = row.paymentinfo && typeof row.paymentinfo === 'object' ? row.paymentinfo : {};
  return (
    same(row.type, f.TypeLabel) &&
    same(row.consultantname, f.ConsultantLabel) &&
    same(row.suppliername, f.SupplierName) &&
    sameAmount(row.amount, f.AmountVal) &&
    sameAmount(row.tds, f.TDS) &&
    sameAmount(row.amount_before_tds, f.ABTDS) &&
    same(row.paymenttype, f.PaymentSelectLable) &&
    same(info.cardholder, f.CardHolderName) &&
    same(info.cardbank, f.cardbank) &&
    same(info.cardno, f.CardNumber) &&
    same(info.batchno, f.BatchNumber) &&
    same(info.expirydate, f.ExpiryDate) &&
    same(info.machineno, f.MachineNumber) &&
    same(info.ddno, f.DD_Number) &&
    same(info.ddbank, f.ddbank) &&
    same(info.chequeno, f.ChequeNumber) &&
    same(info.chequebank, f.chequebank) &&
    same(info.chequedate, f.ChequeDate) &&
    same(row.created_at, f.expensedate + f.expensetime) &&
    same(row.comments, f.CommentVal)
  );
}

/** The record an expense save writes, for the mark of an unknown outcome: what it sends. */
export function expenseRecord(entityKey: string, paymentType: string, body: string): string {
  return 'expense:' + entityKey + '/' + paymentType + '?' + body;
}
