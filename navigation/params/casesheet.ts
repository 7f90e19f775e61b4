import type { VisitDetails } from '../../core/CaseSheetUtils';
import type { Location } from '../../core/SessionStore';

/**
 * The params of the casesheet routes and the records they carry. The navigation layer knows the
 * routes' params from here, so it imports no screen; the screens take them from here too.
 */

export interface CasesheetViewParams {
  title?: string;
  casesheetDetails?: CasesheetDetails;
  editOption?: string;
  cloneOption?: string;
  showFollowup?: string;
  locationList?: Location[];
}

export interface ComplaintParams {
  visitDetails: VisitDetails;
}

export interface DiagnosisParams {
  visitDetails: VisitDetails;
}

export interface DocketParams {
  visitDetails?: VisitDetails;
}

export interface ExaminationParams {
  visitDetails: VisitDetails;
}

export interface GeneralExaminationParams {
  visitDetails: VisitDetails;
}

export interface InvestigationParams {
  visitDetails: VisitDetails;
}

/** The params of the case-sheet menu: flat from the lists and the sections, nested from the rest. */
export interface CsDashboardParams {
  title?: string;
  type?: string;
  navigation?: unknown;
  visitDetails?: VisitDetails;
  message?: 'success' | 'error' | '';
  params?: { title?: string; visitDetails?: VisitDetails; message?: string; entitykey?: string };
}

export interface TreatmentParams {
  visitDetails: VisitDetails;
}

/** The fields of a prescription, every one flat and again nested under `params`. */
export interface PrescriptionFields {
  currentEntity?: string;
  currentLocation?: string;
  patientKey?: string;
  checkinKey?: string;
  doctorKey?: string;
  title?: string;
}

export interface PrescriptionParams extends PrescriptionFields {
  navigation?: unknown;
  visitDetails?: unknown;
  params?: PrescriptionFields;
}

export interface BillLine {
  label?: string;
  price?: string | number;
  qty?: string | number;
}

export interface ViewMedicine {
  type?: string;
  name?: string;
  dosage?: string;
  morning?: string;
  afternoon?: string;
  night?: string;
  beforeorafterfood?: string;
  duration?: string;
  unit?: string;
  instruction?: string;
}

/** The read-only view of a visit; `visitkey` is added by the list. */
export interface CasesheetDetails {
  PatientVisit: VisitDetails['PatientVisit'] & { patientkey?: string; entitykey?: string };
  Patient?: { title?: string; name?: string; lname?: string; phid?: string; age?: string; gender?: string };
  EntityLocation?: string;
  /** An empty list when the visit has no bill. */
  BillingItems?: unknown[] | { FinalBillAmountInclBalance?: BillLine[] };
  /** An empty list when nothing was prescribed, else medicines by key. */
  Medicines?: unknown[] | Record<string, ViewMedicine>;
  visitkey?: string;
}
