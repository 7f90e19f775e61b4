import { Location } from '../../../core/SessionStore';
import { MedicalHistoryRecord, PatientDetailsRecord } from '../api';
import { shownText } from '../patientText';

/** The patient dashboard's pure rules: tabs, the name line, details and the history summary. */

export const TABS = [
  { key: 'OPVisit', title: 'OP Visit' },
  { key: 'Docket', title: 'Docket' },
  { key: 'Timeline', title: 'Timeline' },
] as const;

export const MAX_CHIPS = 7;

/** The first tab: `index` parsed as a whole number when present and not empty or zero. */
export function tabIndexOf(index: unknown): number {
  if (index === undefined || index === null || index === '' || index === 0) return 0;
  const parsed = parseInt(String(index), 10);
  return parsed >= 0 && parsed < TABS.length ? parsed : 0;
}

/** Title, name and last name joined by single blanks; an empty part keeps its blanks. */
export function nameLine(details?: PatientDetailsRecord): string {
  return [shownText(details?.title), shownText(details?.name), shownText(details?.lname)].join(' ');
}

/** A personal detail, or " - " when there is none. */
export function detailText(value: unknown): string {
  return shownText(value) || ' - ';
}

export function genderText(gender: unknown): string {
  if (gender === 'M') return 'Male';
  if (gender === 'F') return 'Female';
  return shownText(gender);
}

export function isFemale(gender: unknown): boolean {
  return gender === 'Female' || gender === 'F';
}

export const HISTORY_LISTS = [
  'medhistory',
  'familyhistory',
  'drughistory',
  'socialhistory',
  'allergy',
] as const;

export interface HistorySummary extends Pick<
  MedicalHistoryRecord,
  (typeof HISTORY_LISTS)[number] | 'hospsurg'
> {
  /** Drugs, medical, family, social, allergies, then the surgeries, empty ones dropped. */
  entries: string[];
}

/** The history as the chips show it; undefined when the reply holds none of the name lists. */
export function historySummary(
  record: MedicalHistoryRecord | '' | null | undefined,
): HistorySummary | undefined {
  if (!record || typeof record !== 'object') return undefined;
  if (!HISTORY_LISTS.some((list) => Array.isArray(record[list]))) return undefined;
  const list = (value: unknown) => (Array.isArray(value) ? (value as string[]) : undefined);
  const summary: HistorySummary = {
    medhistory: list(record.medhistory),
    familyhistory: list(record.familyhistory),
    drughistory: list(record.drughistory),
    socialhistory: list(record.socialhistory),
    allergy: list(record.allergy),
    hospsurg: typeof record.hospsurg === 'string' ? record.hospsurg : undefined,
    entries: [],
  };
  summary.entries = [
    ...(summary.drughistory ?? []),
    ...(summary.medhistory ?? []),
    ...(summary.familyhistory ?? []),
    ...(summary.socialhistory ?? []),
    ...(summary.allergy ?? []),
    summary.hospsurg ?? '',
  ].filter((entry) => entry !== undefined && entry !== null && String(entry) !== '');
  return summary;
}

/** The header's height: by the health-ID row, then by the history, and tall whenever a health ID is shown. */
export function headerHeight(abha: boolean, entryCount: number, resultShown: boolean): number {
  let height = abha ? 310 : 280;
  if (entryCount === 0) height = 230;
  else if (entryCount <= 4) height = 260;
  if (resultShown) height = 310;
  return height;
}

export function listText(value: string[] | undefined): string {
  return value && value.length ? value.join(', ') : '-';
}

export interface LocationChoice {
  label: string;
  value: string;
  location: Location;
}
