import type { OrderRequest } from './api';
import type { OrqObj } from './OrderMasterLists';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
const NUMBER = /^-?\d+(\.\d+)?$/;

/** Two values alike as the service keeps them: a number by its value ("250" and "250.00"), text as it is. */
export function sameValue(held: unknown, sent: unknown): boolean {
  const a = text(held);
  const b = text(sent);
  if (a === b) return true;
  return NUMBER.test(a) && NUMBER.test(b) && Number(a) === Number(b);
}

/** What an order request sent: the pairs of its form, by key. */
export type SentOrder = ReadonlyMap<string, string>;

const ADDRESS_FIELDS = ['street', 'area', 'city', 'state', 'zip'] as const;

/** The fields of the order's head that the list row holds as they were sent. */
const LISTED_FIELDS = ['name', 'mobile', 'collectiondatetime', 'totalamt', 'notes_for_phlebo', 'paymenttype'];

/** The fields of the order's head that the order read for editing holds as they were sent. */
const EDITED_FIELDS = [
  ...LISTED_FIELDS,
  'gender',
  'dob',
  'age',
  'agey',
  'agem',
  'aged',
  'isdcode',
  'credit_provider',
  'referredby',
  'referredbykey',
  'discountpercentage',
  'discountamount',
  'disc_remark',
  'disc_authorised_by',
];

/** The sent lines, each as its numbered fields `fields` (name, type, id ...). */
function sentLines(sent: SentOrder, fields: string[]): string[][] {
  const count = Number(sent.get('total-record') ?? '0');
  const lines: string[][] = [];
  for (let n = 1; n <= count; n += 1) lines.push(fields.map((field) => sent.get(field + '-' + n) ?? ''));
  return lines;
}

/** Whether the rows hold the lines, each once, in any order. */
function sameLines(rows: unknown[][], lines: string[][]): boolean {
  if (rows.length !== lines.length) return false;
  const left = [...rows];
  return lines.every((line) => {
    const at = left.findIndex((row) => row.every((value, index) => sameValue(value, line[index])));
    if (at < 0) return false;
    left.splice(at, 1);
    return true;
  });
}

const values = <T>(object: Record<string, T> | undefined): T[] =>
  object && typeof object === 'object' ? Object.values(object) : [];

function sameHead(record: Record<string, any>, sent: SentOrder, fields: string[]): boolean {
  return (
    fields.every((field) => sameValue(record[field], sent.get(field))) &&
    ADDRESS_FIELDS.every((field) => sameValue(record.address?.[field], sent.get(field)))
  );
}

/** Whether a row of the order list holds the order as it was sent: patient, slot, address, lines. */
export function listedOrderShows(row: OrderRequest | undefined, sent: SentOrder): boolean {
  if (!row || typeof row !== 'object') return false;
  const items = values(row.orderitems).map((item) => [item?.testname, item?.type]);
  return sameHead(row, sent, LISTED_FIELDS) && sameLines(items, sentLines(sent, ['name', 'type']));
}

/** Whether the order read for editing (`OrqObj`) holds every field the update sent, and its lines. */
export function editedOrderShows(orq: OrqObj | undefined, sent: SentOrder): boolean {
  if (!orq || typeof orq !== 'object') return false;
  const items = values(orq.orderitems).map((item) => [
    item?.id,
    item?.price,
    item?.pricebfrdisc,
    item?.idiscount,
  ]);
  return (
    sameHead(orq, sent, EDITED_FIELDS) &&
    sameLines(items, sentLines(sent, ['id', 'itemtotal', 'pricebfrdisc', 'idiscount']))
  );
}

/** Whether the listed order holds the progress mark: a reached order has started as well. */
export function showsProgress(order: OrderRequest, status: 'started' | 'reached'): boolean {
  return order.phlebo_status === 'reached' || (status === 'started' && order.phlebo_status === 'started');
}
