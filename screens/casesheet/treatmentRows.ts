import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { CheckListRow } from '../../core/CaseSheetUtils';
import { dayOf } from '../../core/dates';

dayjs.extend(customParseFormat);

/** A row of the two lists; `fromRecord` rows keep the bill and visit rules, new ones do not. */
export type TreatmentRow = CheckListRow & { fromRecord?: boolean };

/** `IsLastVisit` written as false or 0: the visit is not the patient's latest. */
export function isNotLatest(value: unknown): boolean {
  return value === 0 || value === false || value === '0' || value === 'false';
}

/** The stored date: "YYYYMMDDHH:mm:ss" in the device's zone, a bare date at its start; else today. */
export function completionDate(stored: unknown, now = new Date()): Date {
  if (stored instanceof Date) return stored;
  if (typeof stored === 'string' && stored) {
    const text = stored.length <= 8 ? stored + '00:00:00' : stored;
    const read = dayjs(text, 'YYYYMMDDHH:mm:ss', true);
    if (read.isValid()) return read.toDate();
  }
  return dayOf(now);
}

/** A tick flips planned and completed only. */
export function flipStatus(status: string | undefined): string | undefined {
  if (status === 'planned') return 'completed';
  if (status === 'completed') return 'planned';
  return status;
}
