import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { SERVICE_DAY } from '../../core/dates';
import type { PastPrescriptionsReply, FavoritesReply, PrescribedMedicine, StockMedicine } from './api';
import { frequencyLabel } from './prescriptionVocabularies';

dayjs.extend(customParseFormat);

/** One favourite or past prescription, as the sheet lists it. */
export interface MedicineGroup {
  /** The favourite's name, or the past prescription's date "DD/MM/YYYY". */
  name: string;
  /** What the add sends as `key`: the favourite's name or the past check-in's key. */
  drugkey: string;
  medicType: 'fav' | 'past';
  medicines: Record<string, PrescribedMedicine>;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The current prescription's medicines in the reply's key order, each carrying its key as `drugkey`. */
export function prescriptionRows(
  medicines: Record<string, PrescribedMedicine> | undefined,
): PrescribedMedicine[] {
  if (!medicines || typeof medicines !== 'object') return [];
  return Object.keys(medicines).map((key) => ({ ...medicines[key], drugkey: key }));
}

/** Stock rows whose name holds the text, in any case; fewer than 3 characters match nothing. */
export function stockMatches(stock: StockMedicine[], searchText: string): StockMedicine[] {
  if (searchText.length < 3) return [];
  const wanted = searchText.toUpperCase();
  return stock.filter((row) => text(row.name).toUpperCase().includes(wanted));
}

/** Whether a row carries a frequency code; a favourite may store the text "undefined" for none. */
const hasFrequencyCode = (row: PrescribedMedicine) => !!row.frequency && row.frequency !== 'undefined';

/** The frequency line of a prescribed row: the code's label, else the four counts with "0" for none. */
export function rowFrequencyLine(row: PrescribedMedicine): string {
  const frequency = hasFrequencyCode(row)
    ? frequencyLabel(String(row.frequency))
    : [row.morning, row.afternoon, row.evening, row.night].map((count) => text(count) || '0').join(' × ');
  return (
    'Frequency - ' +
    frequency +
    ' ' +
    text(row.beforeorafterfood) +
    ' For ' +
    text(row.duration) +
    ' ' +
    text(row.unit)
  );
}

/** The line of a medicine in a group: counts as they stand, joined by " x ", and "N/A" left blank. */
export function groupMedicineLine(row: PrescribedMedicine): string {
  const frequency = hasFrequencyCode(row)
    ? frequencyLabel(String(row.frequency))
    : [row.morning, row.afternoon, row.evening, row.night].map(text).join(' x ');
  const food = row.beforeorafterfood === 'N/A' ? '' : text(row.beforeorafterfood);
  return frequency + ' ' + food + ' For ' + text(row.duration) + ' ' + text(row.unit);
}

export function favoriteGroups(reply: FavoritesReply | undefined): MedicineGroup[] {
  if (!reply || typeof reply !== 'object') return [];
  return Object.keys(reply).map((name) => ({
    name,
    drugkey: name,
    medicType: 'fav',
    medicines: reply[name]?.medicines ?? {},
  }));
}

/** "YYYYMMDDHH:mm:ss" written "DD/MM/YYYY", as it stands (no zone); what is no day stays as it is. */
export function pastDate(createdAt: string | undefined): string {
  const value = text(createdAt);
  const day = dayjs(value.slice(0, 8), SERVICE_DAY, true);
  return day.isValid() ? day.format('DD/MM/YYYY') : value;
}

/** The patient's past prescriptions, without the current check-in and those with no medicines. */
export function pastGroups(reply: PastPrescriptionsReply | undefined, checkinKey: string): MedicineGroup[] {
  if (!reply || typeof reply !== 'object') return [];
  return Object.keys(reply)
    .filter((key) => key !== checkinKey)
    .filter((key) => {
      const medicines = reply[key]?.medicines;
      return !!medicines && typeof medicines === 'object' && Object.keys(medicines).length > 0;
    })
    .map((key) => ({
      name: pastDate(reply[key].created_at),
      drugkey: key,
      medicType: 'past',
      medicines: reply[key].medicines ?? {},
    }));
}
