import type { OrderRequest } from './api';
import type { OrqObj } from './OrderMasterLists';

const same = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim();

/** What a sent order request is known by in the service's lists: the patient and the slot. */
export interface SentOrder {
  name: string;
  mobile: string;
  collectiondatetime: string;
}

/** The keys of the listed orders that show this patient at this collection time. */
export function ordersShowing(
  list: Record<string, OrderRequest | OrqObj> | undefined,
  sent: SentOrder,
): string[] {
  const rows = list && typeof list === 'object' ? list : {};
  return Object.keys(rows).filter((key) => {
    const order = rows[key] ?? {};
    return (
      same(order.name, sent.name) &&
      same(order.mobile, sent.mobile) &&
      same(order.collectiondatetime, sent.collectiondatetime)
    );
  });
}

/** What an update sent, as the order read for editing shows it back. */
export interface SentUpdate extends SentOrder {
  paymenttype: string;
  notes_for_phlebo: string;
  /** The ids of the lines, in any order. */
  ids: string[];
}

/** Whether the order read for editing (`OrqObj`) holds what the update sent. */
export function showsUpdate(orq: OrqObj | undefined, sent: SentUpdate): boolean {
  if (!orq || typeof orq !== 'object') return false;
  const items = orq.orderitems && typeof orq.orderitems === 'object' ? Object.values(orq.orderitems) : [];
  const ids = items.map((item) => String(item?.id ?? '')).sort();
  return (
    ordersShowing({ orq }, sent).length === 1 &&
    same(orq.paymenttype, sent.paymenttype) &&
    same(orq.notes_for_phlebo, sent.notes_for_phlebo) &&
    ids.join('\n') === [...sent.ids].sort().join('\n')
  );
}

/** Whether the listed order holds the progress mark: a reached order has started as well. */
export function showsProgress(order: OrderRequest, status: 'started' | 'reached'): boolean {
  return order.phlebo_status === 'reached' || (status === 'started' && order.phlebo_status === 'started');
}
