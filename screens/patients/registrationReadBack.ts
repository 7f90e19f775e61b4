import type { Screen } from '../../core/apiRequest';
import { findDuplicatePatients } from './api';

/** A patient as the mobile's patient list returns it: the fields the service stored, by their keys. */
export type StoredPatient = Record<string, unknown>;

/**
 * The record a registration makes, beyond the screen that sends it: the patient of this mobile and
 * name in the organisation. Both registration forms make the same record, so either asks after the
 * other's unknown outcome.
 */
export function registrationRecord(entityKey: string, mobile: string, name: string): string {
  return 'patient:' + entityKey + ':' + mobile.trim() + ':' + name.trim();
}

/**
 * The patients a mobile has now, each as stored: the list a registration's read-back counts, read
 * just before the send and after a lost reply. Undefined when the reply holds no patient list; null
 * after an expired session (the request layer has signed out).
 */
export async function patientsOfMobile(
  entityKey: string,
  mobile: string,
  screen: Screen,
): Promise<StoredPatient[] | undefined | null> {
  const reply = await findDuplicatePatients(entityKey, mobile, screen);
  if (reply === undefined) return null;
  const list = reply?.PatientList;
  if (!list || typeof list !== 'object' || Array.isArray(list)) return undefined;
  return Object.values(list).filter((row): row is StoredPatient => !!row && typeof row === 'object');
}

/**
 * A value as the service stores it: the text "undefined" is nothing, names and the mobile lose
 * their outer blanks, and the registration date keeps its day.
 */
function stored(key: string, value: unknown): string {
  const text = value === undefined || value === null || value === 'undefined' ? '' : String(value);
  if (key === 'name' || key === 'lname' || key === 'mobile') return text.trim();
  if (key === 'registrationdate') return text.slice(0, 8);
  return text;
}

/**
 * Whether a stored patient holds every field a registration sent (`body`, its form text), each as
 * the service stores it. A patient of the same name or mobile alone is no match.
 */
export function registeredAs(body: string): (row: StoredPatient) => boolean {
  const sent = [...new URLSearchParams(body)];
  return (row) => sent.every(([key, value]) => key in row && stored(key, row[key]) === stored(key, value));
}

/**
 * The read a registration's proof rests on, telling its sender when the session ended there: the
 * registration is then not sent.
 */
export function registrationProof(
  entityKey: string,
  mobile: string,
  body: string,
  screen: Screen,
): {
  read: () => Promise<StoredPatient[] | undefined>;
  match: (row: StoredPatient) => boolean;
  ended: () => boolean;
} {
  let ended = false;
  return {
    read: async () => {
      const rows = await patientsOfMobile(entityKey, mobile, screen);
      if (rows === null) ended = true;
      return rows ?? undefined;
    },
    match: registeredAs(body),
    ended: () => ended,
  };
}
