import type { InvestigationRow } from '../../core/CaseSheetUtils';

/** Set when present and neither empty, false nor 0. */
export function isQuickBill(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === '' ||
    value === false ||
    value === 0 ||
    value === '0' ||
    value === 'false'
  );
}

/** The record's rows, in order; a row's own type is kept so that a later save does not wipe it. */
export function rowsOf(stored: unknown): InvestigationRow[] {
  if (!Array.isArray(stored)) return [];
  return stored.map((entry) => {
    const row = (entry ?? {}) as InvestigationRow;
    return { name: row.name, notes: row.notes, resourceid: row.resourceid, type: row.type ?? '' };
  });
}
