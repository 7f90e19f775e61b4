import { rewriteDay, SERVICE_DAY } from '../../core/dates';
import type { BillBase, IpBill, LabResultReply, OpBill } from './api';
import { shown, valuesOf } from './timelineEntry';

export interface LabResultLine {
  name: string;
  result: string;
  value: string;
  normalvalues: string;
}

/** One result line per result of each test, in reply order; "<br>" in the normal values breaks the line. */
export function labResultLines(reply: LabResultReply | undefined | null): LabResultLine[] {
  const lines: LabResultLine[] = [];
  valuesOf(reply).forEach((test) => {
    valuesOf(test?.invresults).forEach((result) => {
      lines.push({
        name: shown(test?.name),
        result: shown(result?.resultname),
        value: shown(result?.resultvalue),
        normalvalues: shown(result?.normalvalues).split('<br>').join('\n'),
      });
    });
  });
  return lines;
}

const hasSplit = (bill: BillBase | undefined) =>
  !!bill?.paymentinfo && !!shown(bill.paymentinfo.paymenttype1);

/** The in-patient payment text: the last main bill that sets it wins. */
export function ipPaymentText(bills: IpBill[]): string {
  let text = '';
  bills.forEach((bill) => {
    const info = bill.paymentinfo;
    if (info) {
      if (shown(info.paymenttype1)) {
        text = `${shown(info.paymenttype1)} - ${shown(info.amount1)},${shown(info.paymenttype2)} - ${shown(info.amount2)}`;
      }
    } else {
      text = shown(bill.paymenttype);
    }
  });
  return text;
}

/** One bill's payment: its split over two types, else its one type. */
export function splitPaymentText(bill: BillBase): string {
  if (!hasSplit(bill)) return shown(bill.paymenttype);
  const info = bill.paymentinfo!;
  return `${shown(info.paymenttype1)} - ${shown(info.amount1)} , ${shown(info.paymenttype2)} - ${shown(info.amount2)}`;
}

/** The out-patient payment row, decided by the last bill; none without a bill. */
export function opPaymentText(bills: OpBill[]): string | undefined {
  const last = bills[bills.length - 1];
  if (!last) return undefined;
  const info = last.paymentinfo ?? {};
  if (shown(info.paymenttype1)) {
    return `${shown(info.paymenttype1)} - ${shown(info.amount1)}, ${shown(info.paymenttype2)} - ${shown(info.amount2)}`;
  }
  if (last.paymenttype === undefined || last.paymenttype === null || last.paymenttype === 'undefined')
    return `${shown(info.paymenttype1)},${shown(info.paymenttype2)}`;
  return shown(last.paymenttype);
}

/** The service's day written as "DD/MM/YYYY", whatever the location's own format; other text as it stands. */
export function dischargeDate(dod: string): string {
  return rewriteDay(dod, SERVICE_DAY, 'DD/MM/YYYY') ?? dod;
}
