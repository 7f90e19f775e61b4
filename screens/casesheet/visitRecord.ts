import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { PatientVisit, VisitDetails } from '../../core/CaseSheetUtils';
import type { DoctorOption, Location } from '../../core/SessionStore';
import { dayText, SERVICE_DAY } from '../../core/dates';
import { DEFAULT_DATE_FORMAT, ist_to_local_date_byformat } from '../../core/TimeZoneUtils';

dayjs.extend(utc);

/** What the case-sheet screens share about one visit's record. */

export const SAVED_TEXT = 'Saved Successfully';
export const SAVE_ERROR_TEXT = 'Error Saving Data ';

/** 1 and "1" are the General template; every other template opens the Dental screens. */
export function isGeneral(templateid: unknown): boolean {
  return String(templateid) === '1';
}

/** The entity's locations in key order, each with its key as `rowKey`. */
export function locationList(locations: Record<string, Location> | undefined | null): Location[] {
  return Object.keys(locations ?? {})
    .sort()
    .map((key) => {
      const location = locations![key];
      location.rowKey = key;
      return location;
    });
}

export function findLocation(list: Location[], key: string | undefined): Location | undefined {
  return list.find((location) => location.rowKey === key);
}

interface ServiceDoctor {
  key?: string;
  name?: string;
  priority?: string | number;
}

/**
 * Turns the service's doctor list, in place, into picker entries ordered by priority (a priority
 * that is not a number ties with every other); a list already turned, or empty, stays as it is.
 */
export function parseDoctorJson(list: unknown[] | undefined | null): DoctorOption[] {
  if (!Array.isArray(list) || !list.length) return (list as DoctorOption[]) ?? [];
  const first = list[0] as ServiceDoctor | null;
  if (!first || typeof first !== 'object' || !('key' in first)) return list as DoctorOption[];
  const priority = (entry: ServiceDoctor) => parseInt(String(entry.priority), 10);
  const ordered = (list as ServiceDoctor[])
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const pa = priority(a.entry);
      const pb = priority(b.entry);
      if (Number.isNaN(pa) || Number.isNaN(pb) || pa === pb) return a.index - b.index;
      return pa - pb;
    });
  ordered.forEach(({ entry }, at) => {
    list[at] = { label: entry.name ?? '', value: entry.key ?? '' };
  });
  return list as DoctorOption[];
}

/** The visit date as the screen shows it: from noon India time for a bare date, in the location's day. */
export function shownVisitDate(
  record: PatientVisit,
  location: Location | undefined,
  now = new Date(),
): string {
  const format = location?.dt_format || DEFAULT_DATE_FORMAT;
  const date = record.visitdate ? String(record.visitdate) : '';
  if (!date) return dayText(now, format);
  const full = date.length < 9 ? date + '12:00:00' : date;
  return ist_to_local_date_byformat(location?.tz, full, format);
}

/**
 * The date the save writes. The record's own India date is kept: the shown one is the location's
 * day and would move the visit by a day far west of India; it is used only when there is none.
 */
export function writeVisitDate(record: PatientVisit, shown: string, location: Location | undefined): void {
  record.visitdate1 = shown;
  if (record.visitdate) return;
  const read = dayjs(shown, location?.dt_format || DEFAULT_DATE_FORMAT, true);
  record.visitdate = dayText(read.isValid() ? read.toDate() : new Date(), SERVICE_DAY);
}

/** The present moment in India time, as the service reads a follow-up's date and time. */
export function indiaNow(now = new Date()): { visitdate: string; visittime: string } {
  const india = dayjs(now).utcOffset(330);
  return { visitdate: india.format('YYYYMMDDHH:mm:ss'), visittime: india.format('HH:mm:ss') };
}

/** A save the service made: the menu's text, and the version the next save sends when one is known. */
export function takeSaved(visitDetails: VisitDetails, token: string | undefined): void {
  if (token !== undefined) visitDetails.PatientVisit.updated_at = token;
  visitDetails.text = SAVED_TEXT;
}

/** A save the service refused: the next save sends the token empty. */
export function takeFailed(visitDetails: VisitDetails): void {
  visitDetails.PatientVisit.updated_at = '';
  visitDetails.text = SAVE_ERROR_TEXT;
}

/** The four key copies every save takes its path and its `visittime` from. */
export function copyKeys(visitDetails: VisitDetails): void {
  const record = visitDetails.PatientVisit;
  record.PatientKey = visitDetails.PatientKey;
  record.EntityKey = visitDetails.EntityKey;
  record.VisitKey = visitDetails.VisitKey;
  record.VisitTime = visitDetails.VisitTime;
}

/** The number the next upload is counted as: the visit's notes so far, plus one. */
export function uploadNumber(imgNotes: unknown): number {
  return (Array.isArray(imgNotes) ? imgNotes.length : 0) + 1;
}

/** Image key of an upload: the visit key without ":", then the file name's safe characters. */
export function visitImageKey(visitKey: string | undefined, fileName: string): string {
  return (
    String(visitKey ?? '')
      .replace(/:/g, '')
      .toLowerCase() + fileName.replace(/[^A-Za-z0-9._-]/g, '').toLowerCase()
  );
}

/** A long name cut as the lists cut it: over `limit` characters, the first `keep` and "...". */
export function cutName(name: string | undefined, limit: number, keep: number): string {
  const text = name ?? '';
  return text.length > limit ? text.slice(0, keep) + '...' : text;
}
