/*
 * Puts readable doctor names on records that carry only doctor keys. doctorList builds the name
 * from the doctor's own fields through doctorLabel; the other functions look the key up in an
 * options list and copy the label found there. Records are changed in place and the same object is
 * returned, so whoever else holds it sees the new names. A key without a match leaves the record's
 * text as it was.
 */
import { Doctor, DoctorOption, doctorLabel } from './SessionStore';

/** A list of records, or a map of them by key, as the service's lists come. */
export type RecordCollection<T> = T[] | Record<string, T>;

export interface NamedDoctor extends Doctor {
  displayName?: string;
}

export interface VisitRow {
  created_by_id?: string | number;
  created_by?: string;
}

/**
 * Only the two name fields are ever written here; the keys stay as they came, so the lookup can be
 * repeated with newer options.
 */
export interface CheckinDoctors {
  consultingdr?: string | number;
  consultingdr_name?: string;
  bookeddr?: string | number;
  bookeddr_name?: string;
}

export interface ConsultationEntry {
  key?: string | number;
  displayName?: string;
}

export interface ConsultantChoice {
  label?: string;
  value?: string | number;
}

/** Keys arrive as numbers or as text; 12 and "12" name the same doctor. */
function sameKey(a: unknown, b: unknown): boolean {
  // Missing keys are ruled out first, because String(undefined) equals String(undefined) and a
  // record without a key would otherwise match an option without a value.
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The label of the last option carrying the key, or undefined when none does. */
function labelFor(key: unknown, options: DoctorOption[] | null | undefined): string | undefined {
  let label: string | undefined;
  // The loop runs to the end instead of stopping at a match, which is what lets a later option
  // with the same key replace an earlier label.
  (options ?? []).forEach((option) => {
    if (sameKey(option.value, key)) label = option.label;
  });
  return label;
}

function eachOf<T>(collection: RecordCollection<T> | null | undefined, visit: (item: T) => void) {
  if (!collection) return;
  // Object.values serves arrays and maps alike. Null and plain values are skipped, since the
  // visitors set fields on what they receive.
  Object.values(collection).forEach((item) => {
    if (item && typeof item === 'object') visit(item);
  });
}

/**
 * The number 0 counts as given; only null, undefined and the empty text do not.
 */
function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export function doctorList<C extends RecordCollection<NamedDoctor>>(
  doctors: C,
  doctorDisplayBy: string | null | undefined,
): C {
  // An earlier displayName is overwritten each time, so the list can be named again after the
  // display rule changes.
  eachOf<NamedDoctor>(doctors, (doctor) => {
    doctor.displayName = doctorLabel(doctorDisplayBy ?? undefined, doctor);
  });
  return doctors;
}

export function changeVisitDrName<C extends RecordCollection<VisitRow>>(
  visits: C,
  options: DoctorOption[] | null | undefined,
): C {
  eachOf<VisitRow>(visits, (visit) => {
    const label = labelFor(visit.created_by_id, options);
    // Without this check an author missing from the options would lose the name that was sent with
    // the visit.
    if (label !== undefined) visit.created_by = label;
  });
  return visits;
}

export function changeDrNameObj<R extends CheckinDoctors>(
  record: R,
  options: DoctorOption[] | null | undefined,
): R {
  // A null or undefined record is handed back as it is, before its fields are read.
  if (!record) return record;
  if (isGiven(record.consultingdr)) {
    const label = labelFor(record.consultingdr, options);
    if (label !== undefined) record.consultingdr_name = label;
  }
  // The booked doctor is looked up independently, so an unknown consulting doctor does not keep
  // this name from being set.
  if (isGiven(record.bookeddr)) {
    const label = labelFor(record.bookeddr, options);
    if (label !== undefined) record.bookeddr_name = label;
  }
  return record;
}

export function consultationListDrName<C extends RecordCollection<ConsultationEntry>>(
  consultations: C,
  _doctorDisplayBy: string | null | undefined,
  options: DoctorOption[] | null | undefined,
): C {
  // The entry's own key is taken as the doctor's key; an entry without a match gets no
  // displayName.
  eachOf<ConsultationEntry>(consultations, (entry) => {
    const label = labelFor(entry.key, options);
    if (label !== undefined) entry.displayName = label;
  });
  return consultations;
}

/** Appends a choice for every option that matches a choice, duplicates included. */
export function consultantList(
  choices: ConsultantChoice[] | null | undefined,
  options: DoctorOption[] | null | undefined,
  extended: ConsultantChoice[],
): ConsultantChoice[] {
  // Choices form the outer loop, so the additions follow their order and, within one choice, the
  // order of the options. The option's value is pushed, not the choice's: a choice of 7 matching
  // '7' is added as '7'.
  (choices ?? []).forEach((choice) => {
    (options ?? []).forEach((option) => {
      if (sameKey(option.value, choice.value)) {
        extended.push({ label: option.label, value: option.value });
      }
    });
  });
  return extended;
}

export const DoctorNameUtils = {
  doctorList,
  changeVisitDrName,
  changeDrNameObj,
  consultationListDrName,
  consultantList,
};

export default DoctorNameUtils;
