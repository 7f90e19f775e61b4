import dayjs from 'dayjs';
import { formBody } from '../../core/formBody';
import { compare, exact, Exact } from '../../core/Money';
import { SERVICE_DAY } from '../../core/dates';
import {
  IST_DATETIME_FORMAT,
  ist_to_local_datetime_byformat,
  isvalid_zone,
  IST_ZONE,
} from '../../core/TimeZoneUtils';
import type { Location } from '../../core/SessionStore';
import type { OrderRequest, SampleGroup } from './api';

/** A field as the list shows it: missing or null is empty. */
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** An order counts as paid once its bill is paid, its samples are taken, or a payment was taken here. */
export function countsAsPaid(order: OrderRequest): boolean {
  return (
    order.billstatus === 'billpaid' ||
    order.orderstatus === 'billpaid' ||
    order.orderstatus === 'sampletaken' ||
    order.amountPaid === true
  );
}

/** The progress button of an order: "Start", "Reached" or none; never decided by the order's status. */
export function progressButton(order: OrderRequest): 'Start' | 'Reached' | null {
  if (order.end) return null;
  if (order.phlebo_status === 'started') return 'Reached';
  if (order.phlebo_status === 'reached') return null;
  return order.start ? 'Reached' : 'Start';
}

export function statusText(orderstatus: string | undefined): string {
  if (orderstatus === 'sampletaken') return 'Sample Taken';
  const text = orderstatus ?? '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The collection time as the header shows it, in the location's zone and formats. */
export function collectionTime(order: OrderRequest, location: Location | null | undefined): string {
  return ist_to_local_datetime_byformat(
    location?.tz ?? '',
    order.collectiondatetime ?? '',
    location?.dt_format ?? '',
    location?.time_format,
  );
}

export const TIME_LIMIT_REACHED =
  'Order time limit reached. Please reach patient location as soon as possible...';

/** The countdown text: the time left today, the limit passed, or nothing. `now` is injected by tests. */
export function countdown(
  order: OrderRequest,
  location: Location | null | undefined,
  now: Date = new Date(),
): string {
  if (order.orderstatus === 'sampletaken') return '';
  const due = dayjs.tz(order.collectiondatetime ?? '', IST_DATETIME_FORMAT, IST_ZONE);
  if (!due.isValid()) return '';
  const zone = isvalid_zone(location?.tz) ? location!.tz! : undefined;
  const local = zone ? due.tz(zone) : due.local();
  const current = zone ? dayjs(now).tz(zone) : dayjs(now);
  // the day in the location's zone (the device's without one)
  if (local.format(SERVICE_DAY) !== current.format(SERVICE_DAY)) return '';
  const left = local.diff(current, 'second');
  if (left < 0) return TIME_LIMIT_REACHED;
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  return (
    ' ' + String(hours).padStart(2, '0') + ':' + String(minutes).padStart(2, '0') + ' hrs ' + ' From Now ...'
  );
}

export function addressLine(address: OrderRequest['address']): string {
  const a = address ?? {};
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return `${text(a.street)} ,${text(a.area)} ,${text(a.city)} - ${text(a.state)} ,${text(a.zip)}`;
}

/** The home collection's payment types: Cash, Card, Neft, then the entity's active types. */
export const HOME_PAYMENT_BASE = ['Cash', 'Card', 'Neft'];

/** An amount the payment takes: a number of at least 0 with at most two decimals (" 7 " is not). */
export function readAmount(text: string): Exact | null {
  if (!/^(\d+(\.\d{1,2})?|\.\d{1,2})$/.test(text)) return null;
  return exact(text);
}

export type PaymentCheck =
  | { ok: true }
  | { alert: 'Please enter a valid amount' | 'Amount should not be greater than amount receivable' };

/** The typed amount against the amount receivable, compared exactly. */
export function checkAmount(amount: string, totalamt: unknown): PaymentCheck {
  const read = readAmount(amount);
  if (!read) return { alert: 'Please enter a valid amount' };
  const total = exact(totalamt);
  if (total && compare(read, total) > 0)
    return { alert: 'Amount should not be greater than amount receivable' };
  return { ok: true };
}

export interface PaymentEntry {
  paymenttype: string;
  cardholder: string;
  cardbank: string;
  cardno: string;
  amtrcvd: string;
}

/** The payment body; the card fields carry what was typed only where the card fields show. */
export function CollectPaymentForm(entry: PaymentEntry, cardShown: boolean): string {
  return formBody([
    ['paymenttype', entry.paymenttype],
    ['cardholder', cardShown ? entry.cardholder : ''],
    ['cardbank', cardShown ? entry.cardbank : ''],
    ['cardno', cardShown ? entry.cardno : ''],
    ['expirydate', ''],
    ['machineno', ''],
    ['amtrcvd', entry.amtrcvd],
  ]);
}

/** The sample ID a group goes with: the one it shows, else the one typed for it. */
export function groupSampleId(group: SampleGroup, typed: string | undefined): string {
  return group.sampleid ? String(group.sampleid) : (typed ?? '');
}

/** Every group needs a sample ID, shown or typed; an order without groups has nothing to send. */
export function samplesComplete(groups: SampleGroup[], entries: Record<number, string>): boolean {
  return (
    groups.length > 0 && groups.every((group, index) => groupSampleId(group, entries[index]).trim() !== '')
  );
}

/** The sample body: one numbered block per order item, across the groups. */
export function CollectSampleForm(groups: SampleGroup[], entries: Record<number, string>): string {
  const pairs: [string, unknown][] = [['device', 'mobile']];
  let n = 0;
  groups.forEach((group, index) => {
    const sampleid = groupSampleId(group, entries[index]);
    (group.ids ?? []).forEach((id) => {
      n += 1;
      pairs.push(
        ['container-' + n, group.container],
        ['sampleid-' + n, sampleid],
        ['specimen-' + n, group.specimen],
        ['orderitemid-' + n, id],
      );
    });
  });
  pairs.push(['totalorderitem', n]);
  return formBody(pairs);
}

/** The side of the square a prescription photo is fitted into: 375 at a pixel ratio of exactly 1, else 750. */
export function photoBoxSide(pixelRatio: number): number {
  return pixelRatio === 1 ? 375 : 750;
}
