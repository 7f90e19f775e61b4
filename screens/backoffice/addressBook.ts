import { onSignOut } from '../../core/apiRequest';
import { keyedValues } from '../../core/keyedCollection';
import type { AddressBookEntry, AddressBookReply } from './api';

/**
 * The contact list of the last load that succeeded, kept while the app runs so that a later
 * opening can search it before its own load is back. It belongs to one organisation and one
 * signed-in user: another owner never sees it, and sign-out forgets it.
 */
let kept: { owner: string; contacts: AddressBookEntry[] } | undefined;

onSignOut(() => {
  kept = undefined;
});

/** A contact's field as shown: blank where it is missing. */
export function contactText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Who a kept list belongs to: the organisation's key and the signed-in user's. */
export function contactOwner(entityKey: string, userKey: string): string {
  return JSON.stringify([entityKey, userKey]);
}

export function keptContacts(owner: string): AddressBookEntry[] {
  return kept && kept.owner === owner ? kept.contacts : [];
}

export function keepContacts(owner: string, contacts: AddressBookEntry[]): void {
  kept = { owner, contacts };
}

/** The contacts of a reply in key order, unsorted. */
export function contactsOf(reply: AddressBookReply | undefined): AddressBookEntry[] {
  return keyedValues<AddressBookEntry>(reply?.ContactMasterList).filter(
    (entry) => entry !== null && typeof entry === 'object',
  );
}

/**
 * The contacts whose name, in capitals, holds the text in capitals as plain characters; a contact
 * without a name matches only the empty text.
 */
export function searchContacts(contacts: AddressBookEntry[], text: string): AddressBookEntry[] {
  const wanted = text.toUpperCase();
  if (wanted === '') return contacts;
  return contacts.filter((entry) => {
    const name = entry.name;
    if (name === undefined || name === null) return false;
    return String(name).toUpperCase().includes(wanted);
  });
}

export interface DetailRow {
  label: string;
  value: string;
  /** The number that the row's call button dials. */
  call?: string;
}

/** Missing, empty text and the number zero are left out; a text "0" is shown. */
function present(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '' && value !== 0 && typeof value !== 'object';
}

function departmentText(entry: AddressBookEntry): string {
  if (present(entry.speciality)) return String(entry.speciality);
  return keyedValues<unknown>(entry.department)
    .map((name) => (name === undefined || name === null ? '' : String(name)) + '  ')
    .join('');
}

/** The rows of the contact details, in order. */
export function detailRows(entry: AddressBookEntry): DetailRow[] {
  const rows: DetailRow[] = [];
  const add = (label: string, value: unknown, call = false) => {
    if (!present(value)) return;
    rows.push(call ? { label, value: String(value), call: String(value) } : { label, value: String(value) });
  };
  add('Number', entry.mobile, true);
  add('Alternate Numver', entry.altmobile, true);
  add('Email', entry.email);
  add('Department', departmentText(entry));
  rows.push({ label: 'Status', value: entry.status === 'inactive' ? 'Inactive' : 'Active' });
  add('incentive', entry.incp);
  const parts = [entry.street, entry.area, entry.city, entry.state];
  if (parts.every((part) => part !== undefined && part !== null)) add('Address', parts.join('  '));
  add('Referred by', entry.referredby);
  add('Marketing Agent', entry.marketing_agent);
  return rows;
}
