import type { DoctorRecord } from '../appointments/api';
import { doctorLabel } from './stimulationForm';
import { dayText, hoursMinutes } from '../../core/dates';

/** The egg-pickup form as data: its pick lists, its body and its read-back of a stored record. */

export interface Option {
  label: string;
  value: string;
}

const same = (...words: string[]): Option[] => words.map((word) => ({ label: word, value: word }));

export const difficultyList: Option[] = same('Easy', 'Difficulty', 'Excessive Bleeding', 'Presence of Cyst');

export const needleList: Option[] = [
  { label: 'Single Lumen', value: 'Single lumen' },
  { label: 'Double Lumen', value: 'Double lumen' },
];

export const cycleTypeList: Option[] = same(
  'OWN',
  'OWN + DS',
  'OWN + TESA',
  'OWN + TESA + DS',
  'OD + ICSI',
  'DONOR EGG + HS',
  'DONOR EGG + DS',
  'SELF + HS',
);

export const planList: Option[] = [
  { label: 'For Freeze All', value: 'Freeze All' },
  { label: 'For Fresh Transfer', value: 'Fresh Transfer' },
  { label: 'For PGS/PGD', value: 'For PGS/PGD' },
  { label: 'FET', value: 'FET' },
  { label: 'DET', value: 'DET' },
];

export const DOCTOR_FIELDS = [
  { key: 'consultant', caption: 'Consultant' },
  { key: 'embryologist', caption: 'Embryologist' },
  { key: 'anaesthetist', caption: 'Anaesthetist' },
] as const;
export type DoctorRole = (typeof DOCTOR_FIELDS)[number]['key'];

export const CHOICE_FIELDS = [
  { key: 'difficulty', caption: 'Difficulty', list: difficultyList },
  { key: 'egg_pickup_needleused', caption: 'Egg Pickup Needle Used', list: needleList },
  { key: 'cycletype', caption: 'Cycle Type', list: cycleTypeList },
  { key: 'plan', caption: 'Plan', list: planList },
] as const;

/** The text fields below the pick lists, in screen order (M1 before M2). */
export const TEXT_FIELDS = [
  { key: 'negative_pressure', caption: 'Negative Pressure' },
  { key: 'total_follicle_count', caption: 'Total Follicle Count' },
  { key: 'total_egg_retrieved', caption: 'Total Egg Retrieved' },
  { key: 'm1', caption: 'M1' },
  { key: 'm2', caption: 'M2' },
  { key: 'gv', caption: 'GV' },
  { key: 'abnormal', caption: 'Abnormal' },
  { key: 'emptyy', caption: 'Empty' },
  { key: 'overall_oocyte_quality', caption: 'Overall Oocyte Quality' },
  { key: 'sperm_count_morphology', caption: 'Sperm Count & Morphology' },
  { key: 'surgical_notes', caption: 'Surgical/Anaesthesia Notes' },
] as const;

/** The body's members in the service's order; the doctors are left out when none was chosen. */
const BODY_ORDER = [
  'consultant',
  'embryologist',
  'no_of_follicles',
  'anaesthetist',
  'difficulty',
  'egg_pickup_needleused',
  'cycletype',
  'negative_pressure',
  'plan',
  'total_follicle_count',
  'total_egg_retrieved',
  'm2',
  'm1',
  'gv',
  'abnormal',
  'emptyy',
  'overall_oocyte_quality',
  'sperm_count_morphology',
  'surgical_notes',
  'date',
  'time',
] as const;

const DOCTOR_KEYS: string[] = DOCTOR_FIELDS.map((field) => field.key);

/**
 * The form's values by member: doctor keys, picked values, typed texts, `date` "YYYYMMDD" and
 * `time` "HH:mm:ss". A member not set is an untouched field.
 */
export type EggPickupValues = Record<string, string | undefined>;

/** The save body: JSON text with `rootkey` first. */
export function EggPickupForm(rootKey: string, values: EggPickupValues): string {
  const body: Record<string, string> = { rootkey: rootKey };
  BODY_ORDER.forEach((key) => {
    const value = values[key];
    if (DOCTOR_KEYS.includes(key)) {
      if (value !== undefined && value !== '') body[key] = value;
    } else body[key] = value ?? '';
  });
  return JSON.stringify(body);
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A stored record as form values: every member of the body that it holds, as text. */
export function storedEggPickup(stored: Record<string, unknown>): EggPickupValues {
  const values: EggPickupValues = {};
  BODY_ORDER.forEach((key) => {
    if (stored[key] === undefined || stored[key] === null) return;
    const value = text(stored[key]);
    if (DOCTOR_KEYS.includes(key) && value === '') return;
    values[key] = value;
  });
  return values;
}

export interface DoctorOption {
  label: string;
  value: string;
}

export function doctorOptions(reply: DoctorRecord[] | undefined): DoctorOption[] {
  if (!Array.isArray(reply)) return [];
  return reply.map((doctor) => ({ label: text(doctor.namewithedu), value: text(doctor.key) }));
}

/** A doctor field's text: the doctor's cut label, or the key itself when the list lacks it. */
export function doctorShown(key: string | undefined, doctors: DoctorOption[]): string {
  if (!key) return '';
  const doctor = doctors.find((entry) => entry.value === key);
  return doctor ? doctorLabel(doctor.label) : doctors.length ? key : '';
}

/** A pick list's text: the label of the value, or an unknown value as it stands. */
export function choiceShown(value: string | undefined, list: readonly Option[]): string {
  if (!value) return '';
  return list.find((entry) => entry.value === value)?.label ?? value;
}

/** "YYYYMMDD" shown as "DD/MM/YYYY"; anything else as it stands. */
export function dateShown(wire: string | undefined): string {
  if (!wire) return '';
  const match = /^(\d{4})(\d{2})(\d{2})/.exec(wire);
  return match ? match[3] + '/' + match[2] + '/' + match[1] : wire;
}

/** "HH:mm:ss" shown as "HH:mm". */
export function timeShown(wire: string | undefined): string {
  return wire ? wire.slice(0, 5) : '';
}

export function wireDay(date: Date): string {
  return dayText(date);
}

export function wireTime(hours: number, minutes: number): string {
  return hoursMinutes(hours, minutes) + ':00';
}
