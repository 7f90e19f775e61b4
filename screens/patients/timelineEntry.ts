import type { ListOf, TimelineEntry } from './api';

/** What a timeline visit is, told by the first bill field it carries, in this order. */
export type VisitKind = 'ip' | 'op' | 'pharmacy';

/** A field counts when it holds anything but empty text, zero or null; an empty list counts. */
function carries(value: unknown): boolean {
  return !!value;
}

export function visitKind(entry: TimelineEntry | undefined | null): VisitKind | undefined {
  if (!entry) return undefined;
  if (carries(entry.main_bill)) return 'ip';
  if (carries(entry.bill)) return 'op';
  if (carries(entry.billtype)) return 'pharmacy';
  return undefined;
}

export const VISIT_TYPE_LABEL: Record<VisitKind, string> = { ip: 'I/P', op: 'O/P', pharmacy: 'Pharmacy' };

/** The values of a JSON list or map, in order; anything else reads as empty. */
export function valuesOf<T>(list: ListOf<T> | '' | 0 | null | undefined): T[] {
  if (Array.isArray(list)) return list;
  if (list && typeof list === 'object') return Object.values(list);
  return [];
}

/** The entries of a JSON list or map with their keys (a list's keys are its positions). */
export function entriesOf<T>(list: ListOf<T> | '' | null | undefined): [string, T][] {
  if (Array.isArray(list)) return list.map((value, index) => [String(index), value]);
  if (list && typeof list === 'object') return Object.entries(list);
  return [];
}
