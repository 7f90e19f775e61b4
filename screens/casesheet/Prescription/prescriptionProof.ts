import type { FavoritesReply, PrescribedMedicine } from '../api';
import type { MedicineGroup } from '../prescriptionText';

/**
 * What tells the prescription's writes at the service: each write's record, and how the list read
 * back shows it made, field by field as the service keeps what was sent.
 */

type Fields = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The fields of an added medicine that the service keeps, as the add form sends them. */
const ADDED_FIELDS = [
  'name',
  'type',
  'dosage',
  'morning',
  'afternoon',
  'evening',
  'night',
  'frequency',
  'beforeorafterfood',
  'duration',
  'unit',
  'instruction',
  'pharmname',
  'prodkey',
  'entitylocation',
  'drid',
];

export const addRecord = (checkinKey: string, name: string) => 'prescription add:' + checkinKey + ':' + name;
export const removeRecord = (checkinKey: string, drugkey: string) =>
  'prescription remove:' + checkinKey + ':' + drugkey;
export const groupRecord = (checkinKey: string, group: MedicineGroup) =>
  'prescription group:' + checkinKey + ':' + group.medicType + ':' + group.drugkey;
export const favoriteRecord = (entityKey: string, doctorKey: string, name: string) =>
  'prescription favourite:' + entityKey + ':' + doctorKey + ':' + name;
export const sendRecord = (kind: 'sms' | 'email', checkinKey: string) =>
  'prescription ' + kind + ':' + checkinKey;

/** Whether a row holds every field of `wanted` as the service keeps it. */
function holds(row: Fields, wanted: Fields): boolean {
  return Object.keys(wanted).every((field) => text(row[field]) === text(wanted[field]));
}

/** A listed medicine that holds every field the add form `body` sent. */
export function addedMatch(body: string): (row: PrescribedMedicine) => boolean {
  const sent = new URLSearchParams(body);
  const wanted: Fields = {};
  ADDED_FIELDS.forEach((field) => (wanted[field] = sent.get(field) ?? ''));
  return (row) => holds(row as Fields, wanted);
}

/**
 * A listed medicine that is a copy of one of the group's medicines, every field as the group holds
 * it (the key the screen gives each row aside).
 */
export function groupMatch(group: MedicineGroup): (row: PrescribedMedicine) => boolean {
  const medicines = Object.values(group.medicines ?? {}).map(({ drugkey: _key, ...fields }) => fields);
  return (row) => medicines.some((medicine) => holds(row as Fields, medicine));
}

/** The list read as one fact for a removal: whether the medicine is still on it. */
export function stillListed(drugkey: string) {
  return (rows: PrescribedMedicine[] | undefined): boolean[] | undefined =>
    rows === undefined ? undefined : [rows.some((row) => row.drugkey === drugkey)];
}

/** One favourite as read back: its name and its medicines. */
export interface SavedFavorite {
  name: string;
  medicines: Fields[];
}

export function savedFavorites(reply: FavoritesReply | undefined): SavedFavorite[] | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  return Object.keys(reply).map((name) => ({
    name,
    medicines: Object.values(reply[name]?.medicines ?? {}) as Fields[],
  }));
}

/** A row's fields as one comparable text, whatever their order. */
function rowText(row: Fields): string {
  return JSON.stringify(
    Object.keys(row)
      .sort()
      .map((field) => [field, text(row[field])]),
  );
}

/**
 * A favourite that holds what the favourite form `body` sent: its name, and each medicine with every
 * field of its row, read from the form as the service reads it (`field-n` for row n).
 */
export function favoriteMatch(body: string): (favorite: SavedFavorite) => boolean {
  const sent = new URLSearchParams(body);
  const name = sent.get('favoritename') ?? '';
  const count = Number(sent.get('total-record') ?? '0');
  const rows: Fields[] = [];
  for (let n = 1; n <= count; n += 1) {
    const row: Fields = {};
    const suffix = '-' + n;
    sent.forEach((value, key) => {
      if (key !== 'total-record' && key.endsWith(suffix)) row[key.slice(0, -suffix.length)] = value;
    });
    rows.push(row);
  }
  const wanted = rows.map(rowText).sort().join('\n');
  return (favorite) => favorite.name === name && favorite.medicines.map(rowText).sort().join('\n') === wanted;
}
