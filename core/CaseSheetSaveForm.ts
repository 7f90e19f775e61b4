import { FormPair, formBody } from './formBody';
import type { InvestigationRow, PatientVisit, TreatmentEntry } from './CaseSheetUtils';

/** The ten dental examination texts, in the order the form sends them. */
export const EXAMINATION_FIELDS = [
  'face',
  'mouthopening',
  'smile',
  'lipcompetence',
  'medline',
  'skeletalclass',
  'tmj',
  'no_of_teeth',
  'calculus',
  'occlusion',
] as const;

/** The complaint's two texts. */
export const COMPLAINT_FIELDS = ['chief_complaints', 'present_illness_history'] as const;

/** The general examination's fields, in the order the form sends them. */
export const GENERAL_EXAMINATION_FIELDS = [
  'examination',
  'height',
  'weight',
  'bmi',
  'temp',
  'pulse',
  'sugar',
  'spo2',
  'headcircum',
  'bp',
  'cvs',
  'rs',
  'cns',
  'pa',
] as const;

const VITALS_AND_NOTES = [...COMPLAINT_FIELDS, ...GENERAL_EXAMINATION_FIELDS];

/** A stored text of "undefined" counts as empty, like an absent one. */
function text(value: unknown): string {
  if (value === undefined || value === null || value === 'undefined') return '';
  return String(value);
}

function isEmptyEntry(entry: unknown): boolean {
  if (entry === undefined || entry === null || entry === '') return true;
  return typeof entry === 'object' && Object.keys(entry as object).length === 0;
}

function listOf<T>(value: T[] | undefined | null): T[] {
  return Array.isArray(value) ? value : [];
}

/** The service's time stamp "YYYYMMDDHH:mm:ss" goes as its date; shorter values go as they are. */
function visitDate(value: unknown): string {
  const date = text(value);
  return date.length > 11 ? date.substring(0, 8) : date;
}

/** The one form in which a case sheet is saved: ordered pairs, numbered rows as the service counts them. */
export function caseSheetSavePairs(record: PatientVisit): FormPair[] {
  const pairs: FormPair[] = [];
  const add = (key: string, value: unknown) => pairs.push([key, text(value)]);

  add('templateid', record.templateid);
  add('entitylocation', record.entitylocation);
  add('checkin_ref', record.checkin_ref);
  add('created_by', record.created_by);
  add('created_by_id', record.created_by_id);
  add('referredby', record.referredby);
  add('referredbykey', record.referredbykey);
  add('visitdate1', '');
  add('visitdate', visitDate(record.visitdate));
  add('visittime', record.VisitTime);
  VITALS_AND_NOTES.forEach((field) => add(field, record[field]));

  const exam = record.comprehensiveexamination;
  const findings = exam && Array.isArray(exam.findings) ? exam.findings : undefined;
  EXAMINATION_FIELDS.forEach((field) => add(field, findings ? exam![field] : ''));

  add('investigation', '');
  add('investigation-resourceid', '');
  add('investigation-type', '');
  add('investigation-notes', '');
  const investigations = listOf<InvestigationRow | null>(record.inv_required);
  add('order', investigations.length + 1);
  // rows are numbered over the rows written, while `order` counted every entry
  investigations
    .filter((row): row is InvestigationRow => !isEmptyEntry(row))
    .forEach((row, index) => {
      const n = index + 1;
      pairs.push(['invselected-' + n, ' on', { raw: true }]);
      add('inv-' + n, row.name);
      add('invresourceid-' + n, row.resourceid);
      add('invtype-' + n, row.type);
      add('invnotes-' + n, row.notes);
    });
  add('inves_notes', '');
  add('updated_at', record.updated_at);

  const treatments = listOf<TreatmentEntry | null>(record.rx_completed);
  // a treatment keeps its list position as its number, so an empty entry leaves a gap
  treatments.forEach((entry, index) => {
    if (isEmptyEntry(entry)) return;
    const n = index + 1;
    add('trt-teeth-' + n, entry!.teeth);
    add('trt-name-' + n, entry!.name);
    add('trt-key-' + n, entry!.trtkey);
    add('trt-status-' + n, entry!.status);
  });
  if (text(record.expcompdate) !== '') {
    add('expcompdate', record.expcompdate);
    add('expcompdate1', record.expcompdate1);
  }
  add('trt-length', treatments.length + 1);
  if (text(record.visitrootkey) !== '') add('visitrootkey', record.visitrootkey);
  (findings ?? []).forEach((finding) => add('findings', finding));
  add('prov_diagnosis', record.prov_diagnosis);
  add('sel_treatment', record.sel_treatment);
  add('sel_treatment_id', record.sel_treatment_id);
  add('trtnotes', record.trtnotes);

  const images = listOf(record.imgnotes);
  add('noofimages', images.length);
  images.forEach((image, index) => add('imgkey-' + (index + 1), image?.imgkey));
  return pairs;
}

export const CaseSheetSaveForm = {
  pairs: caseSheetSavePairs,
  /** The body text: every value percent-encoded except the constant " on" of the investigation rows. */
  build(record: PatientVisit): string {
    return formBody(caseSheetSavePairs(record));
  },
};

export default CaseSheetSaveForm;
