import { apiRequest, Screen } from '../../core/apiRequest';
import { formBody, FormPair, numberedPairs } from '../../core/formBody';
import { JSON_READ, serviceUrl } from '../../core/request';
import type { PrescriptionFields } from '../../navigation/params/casesheet';
export type { PrescriptionFields } from '../../navigation/params/casesheet';

/** The requests of the case sheet and prescription area, one typed function each. */

// ---- Prescription ----

/** One medicine of a prescription, a favourite or a past prescription. */
export interface PrescribedMedicine {
  name?: string;
  type?: string;
  dosage?: string;
  morning?: string;
  afternoon?: string;
  evening?: string;
  night?: string;
  frequency?: string;
  beforeorafterfood?: string;
  duration?: string;
  unit?: string;
  instruction?: string;
  pharmname?: string;
  /** The key under which the current prescription listed the medicine; the key of a removal. */
  drugkey?: string;
  id?: string;
}

export interface StockMedicine {
  name?: string;
  qty?: string | number;
  prodkey?: string;
  /** The product's generic names. */
  pharmname?: string[];
}

export interface CurrentPrescriptionReply {
  medicines?: Record<string, PrescribedMedicine>;
}

export function loadPrescription(entityKey: string, checkinKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/prescription/loadpres/', entityKey, checkinKey),
    {},
    screen,
  ).get<CurrentPrescriptionReply>();
}

/** The whole current stock of the location's sale stores; the name search runs on the device. */
export function getCurrentStock(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/stocks/listcurrstockbyname/', entityKey, locationKey), {}, screen).get<{
    data?: StockMedicine[];
  }>('salestore=true&medname=');
}

/** What the entry form holds for one medicine, as sent. */
export interface MedicineEntry {
  name: string;
  type: string;
  dosage: string;
  doctorKey: string;
  morning: string;
  noon: string;
  evening: string;
  night: string;
  foodType: string;
  frequencyKey: string;
  durationType: string;
  duration: string;
  instruction: string;
  location: string;
  productKey: string;
  pharmName: string[];
}

/** The add form: twenty keys in the service's order. */
export function prescriptionAddForm(entry: MedicineEntry): string {
  const pharm = entry.pharmName.length ? entry.pharmName[entry.pharmName.length - 1] : '';
  return formBody([
    ['name', entry.name],
    ['type', entry.type],
    ['dosage', entry.dosage],
    ['drid', entry.doctorKey],
    ['morning', entry.morning],
    ['afternoon', entry.noon],
    ['evening', entry.evening],
    ['night', entry.night],
    ['beforeorafterfood', entry.foodType],
    ['frequency', entry.frequencyKey],
    ['unit', entry.durationType],
    ['duration', entry.duration],
    ['instruction', entry.instruction],
    ['entitylocation', entry.location],
    ['prodkey', entry.productKey],
    ['total-record', '1'],
    ['storelist', ''],
    ['pharmname', pharm],
    ['extpcode', ''],
    ['medorder', '1'],
  ]);
}

/**
 * Adds a medicine: form text under the JSON content type, and the literal query "?0", as the
 * service reads them. The reply text is the new medicine's id, so an empty one is no reply.
 */
export function addMedicine(
  entityKey: string,
  patientKey: string,
  checkinKey: string,
  form: string,
  screen: Screen,
) {
  return apiRequest(
    serviceUrl`/prescription/checkin/add/${entityKey}/${patientKey}/${checkinKey}?0`,
    { responseAs: 'text', readsText: true },
    screen,
  ).post<string>(form);
}

/** Removes a medicine; the service expects a body of one space. */
export function removeMedicine(
  entityKey: string,
  patientKey: string,
  checkinKey: string,
  drugkey: string,
  screen: Screen,
) {
  return apiRequest(
    serviceUrl('/prescription/remove/', entityKey, patientKey, checkinKey, drugkey),
    { responseAs: 'text' },
    screen,
  ).post<string>(' ');
}

export type FavoritesReply = Record<string, { medicines?: Record<string, PrescribedMedicine> }>;
export type PastPrescriptionsReply = Record<
  string,
  { created_at?: string; medicines?: Record<string, PrescribedMedicine> }
>;

export function loadFavorites(entityKey: string, doctorKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/prescription/loadfavorite/', entityKey, doctorKey),
    {},
    screen,
  ).get<FavoritesReply>();
}

export function loadPastPrescriptions(entityKey: string, patientKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/prescription/past/', entityKey, patientKey),
    {},
    screen,
  ).get<PastPrescriptionsReply>();
}

function groupBody(key: string): string {
  return formBody([
    ['medorder', ''],
    ['key', key],
  ]);
}

/** Adds a favourite whole to the prescription; the reply's `meds` are the medicines added. */
export function addFromFavorite(
  keys: Required<Pick<PrescriptionFields, 'currentEntity' | 'patientKey' | 'checkinKey' | 'doctorKey'>>,
  favoriteName: string,
  screen: Screen,
) {
  return apiRequest(
    serviceUrl(
      '/prescription/addfromfavorite/',
      keys.currentEntity,
      keys.patientKey,
      keys.checkinKey,
      keys.doctorKey,
    ),
    JSON_READ,
    screen,
  ).post<{ meds?: PrescribedMedicine[] }>(groupBody(favoriteName));
}

/** Adds a past prescription whole, by its check-in key. */
export function addFromPastPrescription(
  keys: Required<Pick<PrescriptionFields, 'currentEntity' | 'patientKey' | 'checkinKey'>>,
  pastCheckinKey: string,
  screen: Screen,
) {
  return apiRequest(
    serviceUrl(
      '/prescription/addfrompastprescription/',
      keys.currentEntity,
      keys.patientKey,
      keys.checkinKey,
    ),
    JSON_READ,
    screen,
  ).post<{ meds?: PrescribedMedicine[] }>(groupBody(pastCheckinKey));
}

/** The favourite form: the row count, the name, then every field of each row as `field-n`. */
export function favoriteSaveForm(name: string, rows: PrescribedMedicine[]): string {
  const pairs: FormPair[] = [
    ['total-record', rows.length],
    ['favoritename', name],
    ...numberedPairs(rows, (row) => Object.entries(row as Record<string, unknown>)),
  ];
  return formBody(pairs);
}

export function saveFavorite(entityKey: string, doctorKey: string, form: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/prescription/favorite/', entityKey, doctorKey),
    { responseAs: 'text' },
    screen,
  ).post<string>(form);
}

function sendPrescription(kind: 'sms' | 'email', keys: PrescriptionFields, screen: Screen) {
  return apiRequest(
    serviceUrl`/prescription/${kind}/${keys.currentEntity}/${keys.patientKey}/${keys.checkinKey}?entitylocation=${keys.currentLocation}`,
    { responseAs: 'text' },
    screen,
  ).post<string>();
}

/** SMS of the prescription, addressed by the nested copy of the params; no body. */
export function sendPrescriptionSms(nested: PrescriptionFields, screen: Screen) {
  return sendPrescription('sms', nested, screen);
}

/** E-mail of the prescription, addressed by the nested copy of the params; no body. */
export function sendPrescriptionEmail(nested: PrescriptionFields, screen: Screen) {
  return sendPrescription('email', nested, screen);
}

export const MISSING_EMAIL_TEXT = 'Email for the patient is missing. Please update patient profile';
