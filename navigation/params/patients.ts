import type { Entity } from '../../core/SessionStore';

/**
 * The params of the patients routes and the records they carry. The navigation layer knows the
 * routes' params from here, so it imports no screen; the screens take them from here too.
 */

/** The route's params, as the patient dashboard sends them; only the nested `patientKey` is read. */
export interface MedicalHistoryParams {
  navigation?: unknown;
  params: { title?: string; patientKey: string };
}

/** The route params as the out-patient list sends them: the keys sit in the inner `params`. */
export interface OpDocketParams {
  title?: string;
  navigation?: unknown;
  params?: { title?: string; entitykey?: string; patientkey?: string };
}

/** The route params: the caller's navigator under `navigation`, the patient in the inner `params`. */
export interface PtDashboardParams {
  navigation?: unknown;
  title?: string;
  params?: {
    patientKey?: string;
    /** The first tab: 0 "OP Visit", 1 "Docket", 2 "Timeline"; callers send "0" and "2". */
    index?: string | number;
    title?: string;
    type?: string;
    tab?: string;
  };
}

/** The route's params: the appointment's person, nested as the appointment lists send them. */
export interface RegistrationRouteParams {
  navigation?: unknown;
  params?: RegistrationParams;
}

/** The route's params: a patient ID to search at once, nested as the openers send it. */
export interface SearchPatientRouteParams {
  title?: string;
  navigation?: unknown;
  params?: SearchPatientParams;
}

/** The route's params: the patient whose actions are shown, nested under `params`. */
export interface SearchPatientIconsParams {
  params?: { details?: PatientSummary; icons?: unknown };
}

/** The route's params as the timeline tab sends them; the inner `params` is not read. */
export interface TimelineDetailsParams {
  details: TimelineEntry;
  entitykey?: Entity;
  params?: { title?: string; data?: TimelineEntry };
}

/** A patient as the search returns it, kept exactly as the service sends it. */
export interface PatientSummary {
  patientkey?: string;
  phid?: string;
  name?: string;
  lname?: string;
  title?: string;
  age?: string;
  mobile?: string;
  isdcode?: string;
  email?: string;
  entitykey?: string;
  registrationdate?: string;
  ptfullname?: string;
  [field: string]: any;
}

/** Params of the patient search, nested under `params`. */
export interface SearchPatientParams {
  /** A mobile number or patient ID to search for at once. */
  patientId?: string;
  /** Added by some senders; not read. */
  action?: unknown;
  title?: string;
  type?: string;
}

/** The person of an appointment as the appointment lists hand it to the quick registration. */
export interface AppointmentPerson {
  fname?: string;
  mobile?: string;
  /** The location's appointment list carries the number here only. */
  phone?: string;
  isdcode?: string;
  email?: string;
  age?: string;
  [field: string]: any;
}

/** Params of the quick registration, nested under `params`. */
export interface RegistrationParams {
  title?: string;
  type?: string;
  patient?: AppointmentPerson;
  apptKey?: string;
}

export interface PaymentInfo {
  paymenttype1?: string;
  amount1?: string | number;
  paymenttype2?: string;
  amount2?: string | number;
}

export interface BillBase {
  bill_no?: string;
  paymenttype?: string;
  paymentinfo?: PaymentInfo | null;
  [field: string]: any;
}

export interface IpBill extends BillBase {
  discount?: string | number;
  amountpayable?: string | number;
}

export interface OpBill extends BillBase {
  discountamount?: string | number;
  amountpayable?: string | number;
}

export interface PharmacyBill extends BillBase {
  discountamt?: string | number;
  grandtotal?: string | number;
}

/** A JSON array or object; only its values are read, in order. */
export type ListOf<T> = T[] | Record<string, T>;

export interface LabOrder {
  name?: string;
  label?: string;
  [field: string]: any;
}

export interface Product {
  name?: string;
  [field: string]: any;
}

export interface TimelineCaseSheet {
  chief_complaints?: string;
  nurnotes?: ListOf<{ nurnote?: string }>;
  phynotes?: ListOf<{ note?: string }>;
}

export interface DischargeSummary {
  dod?: string;
  ondischargestate?: string;
  ondischargeadvice?: string;
  ondischargemedication?: string;
  notes?: string;
}

/** One visit of the timeline: an admission, an out-patient visit or a pharmacy sale. */
export interface TimelineEntry {
  visitdate?: string;
  main_bill?: ListOf<IpBill> | '' | 0 | null;
  spot_bills?: ListOf<IpBill>;
  casesheet?: TimelineCaseSheet | '';
  ipmed?: ListOf<{ products?: ListOf<Product> }>;
  laborders?: ListOf<LabOrder>;
  pharmacy_bills?: ListOf<PharmacyBill>;
  discharge_summary?: DischargeSummary;
  chief_complaints?: string;
  bill?: ListOf<OpBill> | '' | 0 | null;
  billtype?: string | null;
  products?: ListOf<Product>;
  bill_no?: string;
  paymenttype?: string;
  paymentinfo?: PaymentInfo | null;
  discountamt?: string | number;
  grandtotal?: string | number;
  [field: string]: any;
}
