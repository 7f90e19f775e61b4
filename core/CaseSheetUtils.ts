import type { ComponentType } from 'react';
import { toothPicture, ToothProps } from '../images/teeth/Tooth';
import { apiRequest, Screen } from './apiRequest';
import { outcomeUnknown, serviceKey } from './writeOutcome';
import { CaseSheetSaveForm } from './CaseSheetSaveForm';
import { showAlert as platformAlert } from './platform/alert';
import { FORM_TEXT, serviceUrl } from './request';
import type { DoctorOption, Location } from './SessionStore';

/** An entry of a visit's `inv_required`. */
export interface InvestigationRow {
  name?: string;
  resourceid?: string;
  type?: string;
  notes?: string;
}

/** An entry of `rx_completed` and of `treatments`. */
export interface TreatmentEntry {
  /** Tooth numbers each followed by a comma; empty, absent or "undefined" for none. */
  teeth?: string;
  name?: string;
  trtkey?: string;
  status?: 'planned' | 'completed' | 'prev_completed' | string;
  /** The check-list fields the treatment sections add. */
  value?: string;
  selected?: boolean;
  disabled?: boolean;
  message?: string;
}

export interface ComprehensiveExamination {
  face?: string;
  mouthopening?: string;
  smile?: string;
  lipcompetence?: string;
  medline?: string;
  skeletalclass?: string;
  tmj?: string;
  no_of_teeth?: string;
  calculus?: string;
  occlusion?: string;
  findings?: string[];
}

/** A document of the visit, as `imgnotes` and the envelope's `ImgNotes` list it. */
export interface VisitImageNote {
  imgkey: string;
  imgnote: string;
}

/** The out-patient visit record inside `visitDetails`. */
export interface PatientVisit {
  templateid?: string | number;
  entitylocation?: string;
  /** The envelope's location key, when a record carries it too; no save sends it. */
  EntityLocation?: string;
  checkin_ref?: string;
  created_by?: string;
  created_by_id?: string;
  referredby?: string;
  referredbykey?: string;
  visitdate?: string;
  /** The date as the screen showed it; the save sends this key empty. */
  visitdate1?: string;
  /** "HH:mm:ss" of a follow-up; no save sends it. */
  visittime?: string;
  created_at?: string;
  /** Kept by the sections; the save counts its own. */
  order?: number | string;
  chief_complaints?: string;
  present_illness_history?: string;
  examination?: string;
  height?: string;
  weight?: string;
  bmi?: string;
  temp?: string;
  pulse?: string;
  sugar?: string;
  spo2?: string;
  headcircum?: string;
  bp?: string;
  cvs?: string;
  rs?: string;
  cns?: string;
  pa?: string;
  comprehensiveexamination?: ComprehensiveExamination;
  inv_required?: (InvestigationRow | null)[];
  /** The visit's version token: the reply of the last save. */
  updated_at?: string;
  rx_advised?: (TreatmentEntry | null)[];
  rx_completed?: (TreatmentEntry | null)[];
  treatments?: (TreatmentEntry | null)[];
  expcompdate?: string;
  expcompdate1?: string;
  visitrootkey?: string;
  prov_diagnosis?: string;
  sel_treatment?: string;
  sel_treatment_id?: string;
  trtnotes?: string;
  imgnotes?: Partial<VisitImageNote>[];
  /** Copied from the envelope by each section before it saves. */
  PatientKey?: string;
  EntityKey?: string;
  VisitKey?: string;
  VisitTime?: string;
}

/** A doctor of the envelope's lists: in the service's form, or turned in place into a picker entry. */
export type EnvelopeDoctor = { key?: string; name?: string; priority?: string | number } | DoctorOption;

/** The case-sheet envelope of one out-patient visit. */
export interface VisitDetails {
  PatientVisit: PatientVisit;
  PatientKey?: string;
  EntityKey?: string;
  VisitKey?: string;
  VisitTime?: string;
  BillClosed?: string;
  /** Set when investigations may still be added to a visit whose bill is closed. */
  QuickBill?: string | number | boolean | null;
  IsLastVisit?: boolean | number | string | null;
  /** "new" or "clone", set by the screen that fetched the envelope. */
  source?: string;
  EntityLocation?: string;
  IsDoctor?: string;
  DrKeyNameList: EnvelopeDoctor[];
  RefKeyNameList?: EnvelopeDoctor[];
  Entity?: { name?: string; locations?: Record<string, Location> };
  CSMaster?: { chiefcomplaint?: string[]; history?: string[]; diagnosis?: string[] };
  /** "" or the visit's documents. */
  ImgNotes?: VisitImageNote[] | string;
  /** The outcome of the last section action, set by the app. */
  text?: string;
}

export interface SaveResult {
  updated_at: string;
  status: string;
  /**
   * The service may have made the save: its reply was lost, or was no version token (a page, an
   * empty body, any JSON). `updated_at` is then the token the record holds, never an empty or a
   * foreign one.
   */
  unknown?: boolean;
}

export const SAVE_SUCCESS = 'Casesheet Saved Successfully';
export const SAVE_ERROR = 'error';

export type ToothPicture = ComponentType<ToothProps>;

export interface ToothChartEntry {
  src: ToothPicture;
  value: string;
}

export interface CheckListRow {
  value: string;
  trtkey?: string;
  name?: string;
  teeth?: string;
  selected: boolean;
  disabled: boolean;
  message: string;
  status?: string;
}

/** The dental chart in FDI notation, row by row from the patient's right to left. */
export const TOOTH_CHART_ORDER: readonly string[] = [
  ...['55', '54', '53', '52', '51', '61', '62', '63', '64', '65'],
  ...['18', '17', '16', '15', '14', '13', '12', '11', '21', '22', '23', '24', '25', '26', '27', '28'],
  ...['48', '47', '46', '45', '44', '43', '42', '41', '31', '32', '33', '34', '35', '36', '37', '38'],
  ...['85', '84', '83', '82', '81', '71', '72', '73', '74', '75'],
];

export const PREVIOUS_VISIT_MESSAGE = 'completed during previous visit';

function hasNoTeeth(teeth: unknown): boolean {
  return teeth === undefined || teeth === null || teeth === '' || teeth === 'undefined';
}

/** `IsLastVisit` written as false or 0 (an absent or null value is neither). */
function isNotLastVisit(isLastVisit: unknown): boolean {
  return isLastVisit === false || isLastVisit === 0 || isLastVisit === '0' || isLastVisit === 'false';
}

function isLastVisitTrue(isLastVisit: unknown): boolean {
  return !!isLastVisit && !isNotLastVisit(isLastVisit);
}

/**
 * Sends the whole record and gives the visit's new version token: the reply as the service writes
 * it, blanks and all ("2026-03-10 09:15:31.482"). A reply that is no token (a page, an empty body,
 * any JSON) or none at all has an unknown outcome (`OutcomeUnknownError`); a refusal fails as the
 * request layer fails it. Undefined when the session had expired and the calling screen was reset
 * to the sign-in.
 */
function sendVisit(record: PatientVisit, screen?: Screen): Promise<string | undefined> {
  const url = serviceUrl('/patient/visit/save/', record.EntityKey, record.PatientKey, record.VisitKey);
  return apiRequest(url, { ...FORM_TEXT, readsText: true, credentials: 'same-origin' }, screen)
    .post<string>(CaseSheetSaveForm.build(record))
    .then((reply) => serviceKey(reply));
}

/**
 * Saves the whole record. With the calling screen, an expired session resets to sign-in and the
 * callback is never called, so that no section acts on the save; without one it fails as "error".
 */
function saveData(record: PatientVisit, callback: (result: SaveResult) => void, screen?: Screen): void {
  const held = String(record.updated_at ?? '');
  sendVisit(record, screen).then(
    (token) => {
      if (token !== undefined) callback({ updated_at: token, status: SAVE_SUCCESS });
    },
    // a save that may have been made keeps the token the record holds
    (error) =>
      callback(
        outcomeUnknown(error)
          ? { updated_at: held, status: SAVE_ERROR, unknown: true }
          : { updated_at: '', status: SAVE_ERROR },
      ),
  );
}

function getImages(): ToothChartEntry[] {
  return TOOTH_CHART_ORDER.map((value) => ({ src: toothPicture(value), value }));
}

function getTreatmentObj(
  record: PatientVisit,
  billClosed: string | undefined,
  isLastVisit: boolean | number | string | null | undefined,
): { rxAdvisedArray: CheckListRow[]; rxCompletedArray: CheckListRow[] } {
  const rxAdvisedArray: CheckListRow[] = [];
  const rxCompletedArray: CheckListRow[] = [];
  const closed = billClosed === 'true';
  (Array.isArray(record.treatments) ? record.treatments : []).forEach((entry) => {
    const treatment = entry ?? {};
    const row = (): CheckListRow => ({
      value: (hasNoTeeth(treatment.teeth) ? '' : String(treatment.teeth)) + (treatment.name ?? ''),
      trtkey: treatment.trtkey,
      name: treatment.name,
      teeth: treatment.teeth,
      status: treatment.status,
      selected: false,
      disabled: false,
      message: '',
    });

    const advised = row();
    if (isLastVisitTrue(isLastVisit)) {
      if (closed && treatment.status === 'completed') {
        advised.disabled = true;
      } else if (treatment.status === 'prev_completed') {
        advised.disabled = true;
        advised.message = PREVIOUS_VISIT_MESSAGE;
      }
    } else {
      advised.disabled = true;
    }
    rxAdvisedArray.push(advised);

    const completed = row();
    if (treatment.status === 'completed') completed.selected = true;
    if (treatment.status === 'prev_completed') {
      completed.selected = true;
      completed.disabled = true;
      completed.message = PREVIOUS_VISIT_MESSAGE;
    }
    if (closed) completed.disabled = true;
    if (isNotLastVisit(isLastVisit)) completed.disabled = true;
    rxCompletedArray.push(completed);
  });
  return { rxAdvisedArray, rxCompletedArray };
}

/** Long ages are cut after their months: "30 years 2 months 5 days" becomes "30 years 2 months". */
function convertAge(age: string, callback: (age: string) => void): void {
  const at = age.indexOf('months');
  callback(at < 0 ? age : age.substring(0, at) + 'months');
}

/**
 * Stored notes as plain text: every markup tag goes (also one spanning lines), and every "&nbsp;"
 * becomes a blank so that the words it separated stay apart when the text is edited and saved
 * back. Only a "<" followed by a letter, "/" or "!" opens a tag, so that readings such as
 * "BP <140 and >90" survive.
 */
function stringReplace(text: string): string;
function stringReplace(text: string | undefined | null): string | undefined | null;
function stringReplace(text: string | undefined | null): string | undefined | null {
  if (text === undefined || text === null) return text;
  return String(text)
    .replace(/<[A-Za-z/!][^>]*>/g, '')
    .replace(/&nbsp;/g, ' ');
}

function showAlert(message?: string): void {
  platformAlert('', message || 'Error in getting data', [{ text: 'OK' }]);
}

/** The shared helpers of the out-patient case sheet; it holds no state. */
export const CaseSheetUtils = {
  saveData,
  sendVisit,
  getImages,
  getTreatmentObj,
  convertAge,
  stringReplace,
  showAlert,
};

export default CaseSheetUtils;
