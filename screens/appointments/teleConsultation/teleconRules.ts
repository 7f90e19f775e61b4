import type { Proof } from '../../../core/writeOutcome';
import type { FoundPatient, TeleconPatient, TeleconsultationItem } from '../api';

/** The pure rules of the video consultation list: what it shows, the register sheet's steps, the proofs of its changes. */

export const RELOAD_AFTER = 1500;

/** How long a change's reply, or what became of it, shows. */
export const CHANGE_TOAST_MS = 3900;

/** The statuses the service gives a consultation it cancelled or checked out. */
export const TELECON_CANCELLED = 'Cancelled';
export const TELECON_CHECKED_OUT = 'Checked Out';

export interface DoctorOptionRow {
  label: string;
  value: string;
}

export function cut(text: string | undefined, length: number): string {
  const value = String(text ?? '');
  return value.length > length ? value.slice(0, length) + '...' : value;
}

/** The found patients of a search reply: its `data`, or the reply itself without one, member by member. */
export function foundRows(reply: unknown): FoundPatient[] {
  const data =
    reply && typeof reply === 'object' && 'data' in reply ? (reply as { data: unknown }).data : reply;
  if (!data || typeof data !== 'object') return [];
  return Object.values(data as Record<string, FoundPatient>);
}

/** The consultations of a list reply, each with its key, the doctor named as the device's list names it. */
export function listEntries(
  list: Record<string, Omit<TeleconsultationItem, 'key'>> | undefined,
  storedDoctors: { label?: string; value?: string }[],
): TeleconsultationItem[] {
  return Object.entries(list ?? {}).map(([key, item]) => {
    const entry: TeleconsultationItem = { ...item, key };
    const option = [...storedDoctors].reverse().find((o) => o.value === entry.drid);
    if (option) entry.drname = option.label;
    return entry;
  });
}

// ---- the register sheet ----

export interface RegisterSheet {
  /** The consultation the sheet registers; none while it is closed. */
  entry?: TeleconsultationItem;
  found: FoundPatient[];
  pickedIndex: number;
  /** The picked patient's details, once they came. */
  picked?: TeleconPatient;
  newRegistration: boolean;
}

export const CLOSED_SHEET: RegisterSheet = { found: [], pickedIndex: -1, newRegistration: true };

export type RegisterStep =
  | { type: 'opened'; entry: TeleconsultationItem; found: FoundPatient[] }
  | { type: 'ticked'; index: number }
  | { type: 'details'; patient: TeleconPatient }
  | { type: 'new registration' }
  | { type: 'closed' };

/** The sheet's steps as one table: each opening starts from "Make New Registration" and no patient. */
export function registerStep(sheet: RegisterSheet, step: RegisterStep): RegisterSheet {
  switch (step.type) {
    case 'opened':
      return {
        entry: step.entry,
        found: step.found,
        pickedIndex: -1,
        picked: undefined,
        newRegistration: true,
      };
    case 'ticked':
      return { ...sheet, pickedIndex: step.index, picked: undefined };
    case 'details':
      return { ...sheet, picked: step.patient, newRegistration: false };
    case 'new registration':
      return { ...sheet, newRegistration: !sheet.newRegistration, picked: undefined, pickedIndex: -1 };
    case 'closed':
      return CLOSED_SHEET;
  }
}

/** What the sheet's head block shows: the picked patient, else the consultation with its token. */
export function sheetHead(sheet: RegisterSheet) {
  const { picked, entry } = sheet;
  return picked
    ? {
        name: String(picked.name ?? '') + ' ' + String(picked.lname ?? ''),
        mobile: picked.mobile,
        token: undefined,
      }
    : {
        name: String(entry?.fname ?? '') + ' ' + String(entry?.lname ?? ''),
        mobile: entry?.phone,
        token: entry?.token,
      };
}

// ---- the changes of a consultation and their proofs ----

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

export type TeleconChange = 'cancel' | 'check-out' | 'link';

/** A change is known by the consultation it changes, beyond this screen. */
export function teleconRecord(change: TeleconChange, entityKey: string, teleconKey: string): string {
  return ['telecon-' + change, entityKey, teleconKey].join('|');
}

/**
 * The consultation as the doctor's list holds it now, as a list of the one entry (none where the
 * list no longer holds it); undefined where the list cannot be read.
 */
export function listedAs(
  reply: { TCList?: Record<string, unknown> } | undefined,
  teleconKey: string,
): Record<string, unknown>[] | undefined {
  const list = reply && typeof reply === 'object' ? reply.TCList : undefined;
  if (!list || typeof list !== 'object') return undefined;
  const entry = list[teleconKey];
  return entry && typeof entry === 'object' ? [entry as Record<string, unknown>] : [];
}

type Listed = Record<string, unknown>;

/** A cancel sets the cancelled status and the reason as typed. */
export function cancelMatch(reason: string) {
  return (entry: Listed) => text(entry.status) === TELECON_CANCELLED && text(entry.reason) === text(reason);
}

/** A check-out sets the checked-out status. */
export function checkoutMatch(entry: Listed): boolean {
  return text(entry.status) === TELECON_CHECKED_OUT;
}

/**
 * A link sets the consultation's patient: the picked one (its entity and id, unseparated), or for a
 * new registration a patient of its own, where none was linked.
 */
export function linkMatch(wanted: string) {
  return (entry: Listed) => (wanted ? text(entry.patientkey) === wanted : text(entry.patientkey) !== '');
}

export function teleconProof(
  read: () => Promise<{ TCList?: Record<string, unknown> } | undefined>,
  teleconKey: string,
  match: (entry: Listed) => boolean,
): Proof<Listed> {
  return { read: async () => listedAs(await read(), teleconKey), match };
}
