import type { Location } from '../../core/SessionStore';
import type { PatientSummary } from './patients';

/**
 * The params of the appointments routes and the records they carry. The navigation layer knows the
 * routes' params from here, so it imports no screen; the screens take them from here too.
 */

/** The admission as every in-patient ward screen works with it, fields in this order. */
export interface AdmittedPatient {
  title: 'Ward Request';
  patientKey?: string;
  name?: string;
  id?: string;
  age?: string;
  location?: string;
  adminkey?: string;
  entitykey?: string;
  creditprovider?: AdmissionRow['creditprovider'];
  credit_Id: string;
  roomType: string;
  currentlocation: Location | undefined;
}

/** The params of a doctor's appointment list, nested under `params`, as the doctor picker sends them. */
export interface AppointmentParams {
  title?: string;
  navigation?: unknown;
  params?: {
    title?: string;
    doctor?: DoctorRecord;
    location?: string;
    loc?: Location;
    locationkey?: string;
    type?: string;
  };
}

/** The params of the day and location lists, nested under `params`. */
export interface AllAppointmentsParams {
  title?: string;
  navigation?: unknown;
  params?: {
    title?: string;
    /** The doctor picker's shown doctors. */
    doctor?: DoctorRecord[];
    /** The doctor picker's whole list (location list only). */
    allDoctors?: DoctorRecord[];
    location?: string;
    loc?: Location;
    locationkey?: string;
  };
}

/** The params of the booking screen, nested under `params`. */
export interface BookAppointmentParams {
  title?: string;
  navigation?: unknown;
  params?: {
    title?: string;
    doctor?: DoctorRecord;
    locationkey?: string;
    location?: string;
    /** "drlist" from the doctor picker, "appt" from a doctor's appointment list. */
    source?: string;
    patient?: PatientSummary;
    /** The opener's reload, run before going back after a booking. */
    refresh?: () => void;
  };
}

/** The params of the out-patient list, as the doctor picker sends them. */
export interface OPParams {
  title?: string;
  navigation?: unknown;
  params?: {
    title?: string;
    doctor?: DoctorRecord;
    location?: string;
    loc?: Location;
    locationkey?: string;
  };
}

/** The params of the direct check-in, nested under `params`, as the doctor picker sends them. */
export interface DirectCheckinParams {
  title?: string;
  navigation?: unknown;
  params?: {
    title?: string;
    doctor?: DoctorRecord;
    /** The location's label, "area,city". */
    location?: string;
    patient?: PatientSummary;
    locationkey?: string;
  };
}

/** A doctor as the service lists the doctors of an entity or of one of its locations. */
export interface DoctorRecord {
  key?: string;
  name?: string;
  both?: string;
  namewithedu?: string;
  namewithspeciality?: string;
  speciality?: string;
  /** The display order, a whole number or its text; lower first. */
  priority?: string | number;
  /** File name of the doctor's picture; may be absent or the text "undefined". */
  img?: string;
  mobile?: string;
  enable_teleconsult?: string;
  /** Set by the app after loading, by the entity's `doctor_display_by`. */
  displayName?: string;
  [field: string]: any;
}

/** The flow of the doctor picker and, from the patient search, the patient. */
export interface DrListInner {
  title?: string;
  type?: string;
  patient?: PatientSummary;
}

/** Nested from every sender but the quick registration, which sends {title, type} flat. */
export interface DrListParams extends DrListInner {
  navigation?: unknown;
  params?: DrListInner;
}

/** One booked video consultation; `key` is written in from the list's map key. */
export interface TeleconsultationItem {
  key: string;
  fname?: string;
  lname?: string;
  phone?: string;
  age?: string;
  dob?: string;
  gender?: string;
  session?: string;
  start?: string;
  end?: string;
  status?: string;
  purpose?: string;
  drid?: string;
  drname?: string;
  patientkey?: string;
  billkey?: string;
  token?: string;
  created_at?: string;
  max_duration?: string;
  [field: string]: any;
}

/** The params of the call screen, as the consultation list opens it. */
export interface VideoChatParams {
  navigation?: unknown;
  params?: { data?: TeleconsultationItem; entitykey?: string };
}

/** One admission as the admitted-patients reply lists it. */
export interface AdmissionRow {
  admkey?: string;
  patientkey?: string;
  phid?: string;
  name?: string;
  age?: string;
  entitykey?: string;
  entitylocation?: string;
  ipno?: string;
  roomno?: string;
  admission_type?: string;
  firstvisit_date?: string;
  firstvisit_time?: string;
  requestedby_id?: string;
  /** An object naming the provider, or "" or [] when there is none. */
  creditprovider?: { credit_provider?: string; [field: string]: any } | string | unknown[];
  CurrentRoom?: { roomtyperef?: Record<string, string> };
  [field: string]: any;
}

/** The params of the calendar, as the doctor picker sends them (nested under `params`). */
export interface ManageTimeSlotsParams {
  title?: string;
  navigation?: unknown;
  params?: {
    title?: string;
    doctor?: DoctorRecord;
    /** The working location's label, "area,city". */
    location?: string;
    locationkey?: string;
    entityKey?: string;
  };
}
