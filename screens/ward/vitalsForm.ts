import { FormPair } from '../../core/formBody';
import { keyedValues } from '../../core/keyedCollection';

/**
 * The nine vitals of the ward's vitals form: how each is entered, refused, stored and graphed.
 * Everything here is pure; the screen holds the texts as typed.
 */
export type VitalField =
  | 'height'
  | 'weight'
  | 'bmi'
  | 'temperature'
  | 'pulseRate'
  | 'respiratoryRate'
  | 'bloodPressure'
  | 'spo2'
  | 'cbg';

export type VitalsFields = Record<VitalField, string>;

/** A vital as recorded: who, when ("YYYYMMDDHH:mm:ss", service time) and the nine stored texts. */
export interface VitalsEntry {
  created_at?: string;
  createdby?: string;
  height_adm?: string;
  weight_adm?: string;
  bmi_adm?: string;
  temp_adm?: string;
  pulse_adm?: string;
  respiratory_adm?: string;
  bp_adm?: string;
  spo2_adm?: string;
  cbg_adm?: string;
}

export type StoredVital = keyof Pick<
  VitalsEntry,
  | 'height_adm'
  | 'weight_adm'
  | 'bmi_adm'
  | 'temp_adm'
  | 'pulse_adm'
  | 'respiratory_adm'
  | 'bp_adm'
  | 'spo2_adm'
  | 'cbg_adm'
>;

export interface VitalDef {
  field: VitalField;
  caption: string;
  key: StoredVital;
  numeric: boolean;
  /** A value above it is refused with `message`. */
  limit?: number;
  message?: string;
  /** The chip's label, the graph's name and the tooltip's word. */
  chip: string;
  graphName: string;
  tooltip: string;
}

const limitMessage = (limit: number) => 'Please enter a value less than or equal to ' + limit + '.';
export const BP_MESSAGE = 'Please enter a valid systolic/diastolic value.';
/**
 * A vital's text read as a decimal number, as the limits and the BMI read it: NaN where the text
 * is not one ("98.6 F", "high").
 */
export function decimalOf(text: string): number {
  return /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/.test(text) ? Number(text) : NaN;
}

/** In the form's order, which is also the stored fields' and the chips' order. */
export const VITALS: VitalDef[] = (
  [
    {
      field: 'height',
      caption: 'Height(cm)',
      key: 'height_adm',
      numeric: true,
      limit: 300,
      chip: 'Height',
      graphName: 'Height',
      tooltip: 'Height-',
    },
    {
      field: 'weight',
      caption: 'Weight(kg)',
      key: 'weight_adm',
      numeric: true,
      limit: 500,
      chip: 'Weight',
      graphName: 'Weight',
      tooltip: 'Weight-',
    },
    {
      field: 'bmi',
      caption: 'B.M.I',
      key: 'bmi_adm',
      numeric: false,
      chip: 'BMI',
      graphName: 'BMI',
      tooltip: 'BMI-',
    },
    {
      field: 'temperature',
      caption: 'Temparature(F)',
      key: 'temp_adm',
      numeric: true,
      limit: 110,
      chip: 'Temp',
      graphName: 'Temperature',
      tooltip: 'Temperature-',
    },
    {
      field: 'pulseRate',
      caption: 'Pulse Rate (/min)',
      key: 'pulse_adm',
      numeric: true,
      limit: 220,
      chip: 'Pulse',
      graphName: 'Pulse',
      tooltip: 'Pulse-',
    },
    {
      field: 'respiratoryRate',
      caption: 'Respiratory Rate (/min)',
      key: 'respiratory_adm',
      numeric: true,
      chip: 'Resp',
      graphName: 'RespiratoryRate',
      tooltip: 'Respiratory-',
    },
    {
      field: 'bloodPressure',
      caption: 'Blood Pressure (mm Hg)',
      key: 'bp_adm',
      numeric: false,
      chip: 'BP',
      graphName: 'BP',
      tooltip: 'Systolic-',
    },
    {
      field: 'spo2',
      caption: 'Spo2 (% at RA)',
      key: 'spo2_adm',
      numeric: true,
      limit: 150,
      chip: 'Spo2',
      graphName: 'Spo2',
      tooltip: 'Spo2-',
    },
    {
      field: 'cbg',
      caption: 'CBG (mg/dl)',
      key: 'cbg_adm',
      numeric: true,
      chip: 'CBG',
      graphName: 'CBG',
      tooltip: 'CBG-',
    },
  ] as Omit<VitalDef, 'message'>[]
).map((def) => (def.limit ? { ...def, message: limitMessage(def.limit) } : def));

export const DIASTOLIC_TOOLTIP = 'Diastolic-';

export const EMPTY_VITALS: VitalsFields = {
  height: '',
  weight: '',
  bmi: '',
  temperature: '',
  pulseRate: '',
  respiratoryRate: '',
  bloodPressure: '',
  spo2: '',
  cbg: '',
};

/**
 * Weight over the square of the height in metres, two decimals with a halfway value going up (the
 * double's own decimal value decides, as the steps compute it). Empty while either is empty; empty
 * too where no finite value comes out (a height of 0, a text that is not a number).
 */
export function computeBmi(height: string, weight: string): string {
  if (height === '' || weight === '') return '';
  const metres = decimalOf(height) / 100;
  const bmi = decimalOf(weight) / (metres * metres);
  return Number.isFinite(bmi) ? bmi.toFixed(2) : '';
}

const BP_PATTERN = /^(\d{1,3})\/(\d{1,3})$/;
const BP_LIMIT = 299;

export function validBloodPressure(text: string): boolean {
  const match = BP_PATTERN.exec(text);
  return !!match && Number(match[1]) <= BP_LIMIT && Number(match[2]) <= BP_LIMIT;
}

/**
 * The first refusal of a save, in the form's order: the five limits (empty reads 0, a text that is
 * not a number never exceeds one), then the blood-pressure pattern when one is typed.
 */
export function firstRefusal(fields: VitalsFields): { field: VitalField; message: string } | null {
  for (const def of VITALS) {
    if (def.limit === undefined) continue;
    const text = fields[def.field];
    // NaN exceeds nothing
    if ((text === '' ? 0 : decimalOf(text)) > def.limit) return { field: def.field, message: def.message! };
  }
  if (fields.bloodPressure !== '' && !validBloodPressure(fields.bloodPressure)) {
    return { field: 'bloodPressure', message: BP_MESSAGE };
  }
  return null;
}

export const allEmpty = (fields: VitalsFields) => VITALS.every((def) => fields[def.field] === '');

/** The save's body: the nine texts as typed, then the action, the admission's location and rate plan. */
export function vitalsSaveForm(fields: VitalsFields, location: string, ratePlan: string): FormPair[] {
  return [
    ...VITALS.map((def): FormPair => [def.key, fields[def.field]]),
    ['action', 'saveonly'],
    ['entitylocation', location],
    ['rateplan', ratePlan],
  ];
}

/** The recorded vitals of a read: `VitalsList.vitals`, in the service's order; none when absent. */
export function vitalsOf(
  reply: { VitalsList?: { vitals?: Record<string, VitalsEntry> | VitalsEntry[] } } | undefined,
): VitalsEntry[] | undefined {
  const vitals = reply?.VitalsList?.vitals;
  return vitals && typeof vitals === 'object' ? keyedValues<VitalsEntry>(vitals) : undefined;
}

/** Whether a recorded entry holds the nine texts a save sent, as the service stores them. */
export function holdsVitals(entry: VitalsEntry, sent: VitalsFields): boolean {
  return VITALS.every((def) => String(entry[def.key] ?? '') === sent[def.field]);
}

const STAMP = /^(\d{4})(\d{2})(\d{2})(\d{2}):(\d{2})/;

/** "DD/MM/YYYY" of a service stamp as it stands (no zone or format change); "-" when empty. */
export function createdDay(createdAt: string | undefined): string {
  if (!createdAt) return '-';
  const match = STAMP.exec(createdAt) ?? /^(\d{4})(\d{2})(\d{2})/.exec(createdAt);
  return match ? match[3] + '/' + match[2] + '/' + match[1] : createdAt;
}

/** "DD/MM" of a service stamp: the graph's day label. */
export function dayLabel(createdAt: string | undefined): string {
  const match = /^\d{4}(\d{2})(\d{2})/.exec(createdAt ?? '');
  return match ? match[2] + '/' + match[1] : String(createdAt ?? '');
}

/** "DD/MM/YYYY hh:mm A" of a service stamp, on the 12-hour clock. */
export function readingTime(createdAt: string | undefined): string {
  const match = STAMP.exec(createdAt ?? '');
  if (!match) return String(createdAt ?? '');
  const [, year, month, day, hours, minutes] = match;
  const hour = Number(hours);
  const twelve = String(hour % 12 === 0 ? 12 : hour % 12).padStart(2, '0');
  return day + '/' + month + '/' + year + ' ' + twelve + ':' + minutes + ' ' + (hour < 12 ? 'AM' : 'PM');
}

/** A point of the trend graph: its day label, its value and its tooltip text. */
export interface VitalPoint {
  x: string;
  y: number;
  exactTime: string;
}

/** The number that leads a stored text; none where the text is not led by one. */
function leadingNumber(text: string): number | undefined {
  const match = /^[-+]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : undefined;
}

function point(entry: VitalsEntry, word: string, text: string | undefined): VitalPoint | null {
  if (text === undefined || text === '') return null;
  const y = leadingNumber(text);
  if (y === undefined) return null;
  return {
    x: dayLabel(entry.created_at),
    y,
    exactTime: word + text + ' (' + readingTime(entry.created_at) + ')',
  };
}

/**
 * The graph's two series of one vital over the past list, in its order: an empty stored text gives
 * no point; blood pressure gives the systolic and diastolic parts, the others no second series.
 */
export function vitalSeries(
  list: VitalsEntry[],
  graphName: string,
): { first: VitalPoint[]; second: VitalPoint[] } {
  const def = VITALS.find((vital) => vital.graphName === graphName);
  const first: VitalPoint[] = [];
  const second: VitalPoint[] = [];
  if (!def) return { first, second };
  list.forEach((entry) => {
    const stored = entry[def.key];
    if (stored === undefined || stored === null || stored === '') return;
    const text = String(stored);
    if (def.key === 'bp_adm') {
      const [systolic, diastolic] = text.split('/');
      const top = point(entry, def.tooltip, systolic);
      const bottom = point(entry, DIASTOLIC_TOOLTIP, diastolic);
      if (top) first.push(top);
      if (bottom) second.push(bottom);
      return;
    }
    const only = point(entry, def.tooltip, text);
    if (only) first.push(only);
  });
  return { first, second };
}
