import { rewriteDay, SERVICE_DAY } from '../../core/dates';
import type { BillBase, IpBill, LabResultReply, OpBill } from './api';
import { valuesOf } from './timelineEntry';
import { shownText } from './patientText';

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
        name: shownText(test?.name),
        result: shownText(result?.resultname),
        value: shownText(result?.resultvalue),
        normalvalues: shownText(result?.normalvalues).split('<br>').join('\n'),
      });
    });
  });
  return lines;
}

const hasSplit = (bill: BillBase | undefined) =>
  !!bill?.paymentinfo && !!shownText(bill.paymentinfo.paymenttype1);

/** The in-patient payment text: the last main bill that sets it wins. */
export function ipPaymentText(bills: IpBill[]): string {
  let text = '';
  bills.forEach((bill) => {
    const info = bill.paymentinfo;
    if (info) {
      if (shownText(info.paymenttype1)) {
        text = `${shownText(info.paymenttype1)} - ${shownText(info.amount1)},${shownText(info.paymenttype2)} - ${shownText(info.amount2)}`;
      }
    } else {
      text = shownText(bill.paymenttype);
    }
  });
  return text;
}

/** One bill's payment: its split over two types, else its one type. */
export function splitPaymentText(bill: BillBase): string {
  if (!hasSplit(bill)) return shownText(bill.paymenttype);
  const info = bill.paymentinfo!;
  return `${shownText(info.paymenttype1)} - ${shownText(info.amount1)} , ${shownText(info.paymenttype2)} - ${shownText(info.amount2)}`;
}

/** The out-patient payment row, decided by the last bill; none without a bill. */
export function opPaymentText(bills: OpBill[]): string | undefined {
  const last = bills[bills.length - 1];
  if (!last) return undefined;
  const info = last.paymentinfo ?? {};
  if (shownText(info.paymenttype1)) {
    return `${shownText(info.paymenttype1)} - ${shownText(info.amount1)}, ${shownText(info.paymenttype2)} - ${shownText(info.amount2)}`;
  }
  if (last.paymenttype === undefined || last.paymenttype === null || last.paymenttype === 'undefined')
    return `${shownText(info.paymenttype1)},${shownText(info.paymenttype2)}`;
  return shownText(last.paymenttype);
}

/** The service's day written as "DD/MM/YYYY", whatever the location's own format; other text as it stands. */
export function dischargeDate(dod: string): string {
  return rewriteDay(dod, SERVICE_DAY, 'DD/MM/YYYY') ?? dod;
}
