/**
 * The params of the billing routes and the records they carry. The navigation layer knows the
 * routes' params from here, so it imports no screen; the screens take them from here too.
 */

export interface BillViewParams {
  navigation?: unknown;
  params?: { title?: string; details?: BillDetails };
}

/** What the quick bill reads of a patient record. */
export interface BillPatient {
  patientkey?: string;
  entitykey?: string;
  [field: string]: any;
}

/** The route's params, nested as the openers send them. */
export interface QuickBillParams {
  navigation?: unknown;
  params?: { title?: string; patient?: BillPatient; opDetails?: BilledCheckin };
}

/** The check-in a bill refers to, as far as the home query reads it. */
export interface BilledCheckin {
  key?: string;
  bookeddr?: string;
  entitykey?: string;
  [field: string]: any;
}

/** The keys of a saved bill. */
export interface BillDetails {
  entitykey: string;
  patientkey: string;
  visitkey: string;
}
