import type { OpVisitEntry } from './visitApi';

/** Only the General and Dental case sheets have a row menu. */
export const hasMenu = (templateid: unknown) => String(templateid) === '1' || String(templateid) === '2';

/** Newest visit first by the date text; equal dates keep the reply's order. */
export function orderVisits(reply: Record<string, OpVisitEntry> | null | undefined): OpVisitEntry[] {
  const rows = Object.keys(reply && typeof reply === 'object' ? reply : {}).map((key) => {
    const row = reply![key];
    row.rowKey = key;
    return row;
  });
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const da = String(a.row.visitdate ?? '');
      const db = String(b.row.visitdate ?? '');
      if (da === db) return a.index - b.index;
      return da < db ? 1 : -1;
    })
    .map(({ row }) => row);
}
