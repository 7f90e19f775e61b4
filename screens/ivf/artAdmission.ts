import type { Location } from '../../core/SessionStore';
import type { IvfCycle } from '../../navigation/params/ivf';

/** The ART admission as data: what the details reply gives the form, and the save body. */

export interface ArtPerson {
  title?: unknown;
  name?: unknown;
  lname?: unknown;
  phid?: unknown;
  gender?: unknown;
  age?: unknown;
  familyid?: unknown;
  [field: string]: unknown;
}

export interface ArtAdmissionDetails {
  Patient?: ArtPerson;
  Patient2?: ArtPerson;
  AllowedLocations?: string[];
  Entity?: { locations?: Record<string, Location> };
  [field: string]: unknown;
}

export interface LocationOption {
  label: string;
  value: { label: string; key: string; others: Location };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** `title` + "." + `name` + " " + `lname`, no blank after the point. */
export function displayName(person: ArtPerson | undefined): string {
  return text(person?.title) + '.' + text(person?.name) + ' ' + text(person?.lname);
}

export interface AdmissionStart {
  locationList: LocationOption[];
  patient: ArtPerson;
  partner: ArtPerson;
}

/**
 * What the form takes of the details: nothing at all when the partner, the allowed locations or a
 * location of an allowed key is missing.
 */
export function admissionStart(details: ArtAdmissionDetails | undefined | null): AdmissionStart | undefined {
  if (!details || typeof details !== 'object') return undefined;
  const { Patient, Patient2, AllowedLocations } = details;
  const locations = details.Entity?.locations;
  if (!Patient || typeof Patient !== 'object' || !Patient2 || typeof Patient2 !== 'object') return undefined;
  const locationList = locationOptions(AllowedLocations, locations);
  if (!locationList) return undefined;
  return { locationList, patient: Patient, partner: Patient2 };
}

/**
 * One option per allowed key, in order, labelled `area` + ", " + `city`; none at all when the keys
 * are missing or empty or one names no location of the map.
 */
export function locationOptions(
  allowed: unknown,
  locations: Record<string, Location> | undefined,
): LocationOption[] | undefined {
  if (!Array.isArray(allowed) || allowed.length === 0) return undefined;
  if (!locations || typeof locations !== 'object') return undefined;
  const list: LocationOption[] = [];
  for (const key of allowed) {
    const location = locations[key];
    if (!location || typeof location !== 'object') return undefined;
    const label = text(location.area) + ', ' + text(location.city);
    list.push({ label, value: { label, key, others: { ...location, rowKey: key } } });
  }
  return list;
}

export interface AdmissionChoice {
  entitykey: string;
  patientkey: string;
  location: string;
  doctor: string;
  /** "YYYYMMDD" */
  date: string;
  /** "HH:mm:ss" */
  time: string;
}

/** The save body: JSON text in the service's member order; the couple's values keep their types. */
export function ArtAdmissionForm(choice: AdmissionChoice, start: AdmissionStart): string {
  const { patient, partner } = start;
  return JSON.stringify({
    admission: 'art',
    entitykey: choice.entitykey,
    patientkey: choice.patientkey,
    status: 'profile',
    entitylocation: choice.location,
    dr: choice.doctor,
    date: choice.date,
    time: choice.time,
    phid: patient.phid,
    name: displayName(patient),
    gender: patient.gender,
    age: patient.age,
    familyid: patient.familyid,
    familyid_name: displayName(partner),
    familyid_gender: partner.gender,
    familyid_age: partner.age,
    notes: '',
  });
}

/** The record an admission writes, for the mark of an unknown outcome: the woman and the day. */
export function admissionRecord(entityKey: string, patientKey: string, day: string): string {
  return ['ivf-admission', entityKey, patientKey, day].join('|');
}

/**
 * Whether a cycle of the list is the admission sent: every field the save sent that the list
 * shows, as the service keeps it on the cycle (the woman's and the partner's names and ids under
 * their cycle names).
 */
export function sameAdmission(row: IvfCycle, body: string): boolean {
  const sent = JSON.parse(body) as Record<string, unknown>;
  const pairs: [string, unknown][] = [
    ['entitykey', sent.entitykey],
    ['patientkey', sent.patientkey],
    ['status', sent.status],
    ['entitylocation', sent.entitylocation],
    ['dr', sent.dr],
    ['date', sent.date],
    ['time', sent.time],
    ['female_phid', sent.phid],
    ['female_name', sent.name],
    ['gender', sent.gender],
    ['male_phid', sent.familyid],
    ['male_name', sent.familyid_name],
    ['familyid_gender', sent.familyid_gender],
  ];
  const listed = row as unknown as Record<string, unknown>;
  return pairs.every(([field, value]) => text(listed[field]) === text(value));
}
