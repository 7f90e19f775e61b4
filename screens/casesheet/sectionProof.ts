import {
  caseSheetSavePairs,
  COMPLAINT_FIELDS,
  EXAMINATION_FIELDS,
  GENERAL_EXAMINATION_FIELDS,
} from '../../core/CaseSheetSaveForm';
import type { PatientVisit, VisitDetails } from '../../core/CaseSheetUtils';

/** What a save of the whole record is made for: one section of the case sheet, or the menu's consultant. */
export type VisitSection =
  | 'consultant'
  | 'complaint'
  | 'general examination'
  | 'dental examination'
  | 'investigation'
  | 'treatment'
  | 'diagnosis';

const HEADER: readonly string[] = [
  'created_by',
  'created_by_id',
  'referredby',
  'referredbykey',
  'visitdate',
  ...COMPLAINT_FIELDS,
];
const GENERAL_EXAMINATION: readonly string[] = GENERAL_EXAMINATION_FIELDS;
const DENTAL_EXAMINATION: readonly string[] = [...EXAMINATION_FIELDS, 'findings'];
const INVESTIGATION = /^(order|(inv|invresourceid|invtype|invnotes)-\d+)$/;
const TREATMENT = /^(trtnotes|expcompdate1?|trt-length|trt-(teeth|name|key|status)-\d+)$/;

/** The form keys each save writes for its section; the rest of the record goes back as it was held. */
const SECTION_KEYS: Record<VisitSection, (key: string) => boolean> = {
  consultant: (key) => HEADER.includes(key),
  complaint: (key) => HEADER.includes(key),
  'general examination': (key) => GENERAL_EXAMINATION.includes(key),
  'dental examination': (key) => DENTAL_EXAMINATION.includes(key),
  investigation: (key) => INVESTIGATION.test(key),
  treatment: (key) => TREATMENT.test(key),
  diagnosis: (key) => key === 'prov_diagnosis',
};

/** Keys that tell nothing of what a visit holds: the version, and the time the envelope carries. */
const NOT_HELD = ['updated_at', 'visittime', 'visitdate1'];

function pairsText(record: PatientVisit, keep: (key: string) => boolean): string {
  return JSON.stringify(
    caseSheetSavePairs(record)
      .filter(([key]) => keep(key))
      .map(([key, value]) => [key, value]),
  );
}

/** The record of a section's save beyond its screen: the visit and the section. */
export function sectionRecord(
  visitDetails: VisitDetails | undefined,
  section: VisitSection,
): string | undefined {
  return visitDetails?.VisitKey ? 'casesheet:' + visitDetails.VisitKey + ':' + section : undefined;
}

/**
 * Whether a visit read back holds the section's fields as `sent` wrote them (taken now, as sent),
 * each in the form the save sends it: a stored time stamp compares by the date it is sent as.
 */
export function holdsSection(sent: PatientVisit, section: VisitSection): (read: PatientVisit) => boolean {
  const keep = SECTION_KEYS[section];
  const wrote = pairsText(sent, keep);
  return (read) => pairsText(read, keep) === wrote;
}

/**
 * Whether a visit read back holds the whole record `sent` (its version aside): nothing but this save
 * changed it since, so the version it holds is the one this save made.
 */
export function holdsRecord(sent: PatientVisit): (read: PatientVisit) => boolean {
  const keep = (key: string) => !NOT_HELD.includes(key);
  const wrote = pairsText(sent, keep);
  return (read) => pairsText(read, keep) === wrote;
}
