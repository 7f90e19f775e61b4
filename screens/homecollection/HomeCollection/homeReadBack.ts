import type { OrderRequest, SampleGroup } from '../api';
import { countsAsPaid, text } from '../HomeCollectionRules';
import { sameValue } from '../readBack';

/** The record a write of the order list changes: the order, and which of its writes. */
export function homeRecord(
  write: 'payment' | 'samples' | 'progress' | 'photo upload' | 'photo delete',
  entityKey: string,
  ...keys: string[]
): string {
  return ['home-collection', write, entityKey, ...keys].join('|');
}

/** The sample groups of a group read, in key order. */
export function groupsOf(list: Record<string, SampleGroup> | undefined): SampleGroup[] {
  return list && typeof list === 'object' ? Object.keys(list).map((key) => list[key]) : [];
}

/** Whether the listed order holds the payment as it was sent: paid, by that type, that amount. */
export function paidAs(order: OrderRequest, sent: { paymenttype: string; amount: string }): boolean {
  return (
    countsAsPaid(order) &&
    sameValue(order.paymenttype, sent.paymenttype) &&
    sameValue(order.amountreceived, sent.amount)
  );
}

/** Whether the order's groups hold the sample ID typed for each. */
export function collectedAs(groups: SampleGroup[], entries: Record<number, string>): boolean {
  return (
    groups.length > 0 &&
    groups.every(
      (group, index) => text(group?.sampleid).trim() !== '' && sameValue(group.sampleid, entries[index]),
    )
  );
}
