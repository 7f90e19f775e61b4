import type { PatientSummary } from './patients';

/**
 * The params of the ivf routes and the records they carry. The navigation layer knows the
 * routes' params from here, so it imports no screen; the screens take them from here too.
 */

export interface ArtAdmissionParams {
  navigation?: unknown;
  params?: { title?: string; type?: string; patient?: PatientSummary };
}

/** What a step screen is opened with; it reads `patientDetails` only. */
export interface IvfStepParams {
  navigation?: unknown;
  params?: { title?: string; patientDetails?: IvfCycle };
}

/**
 * One treatment cycle as the cycle list receives it; `rootKey` is the key under which `ArtList`
 * held the row. Every field is text as the service sent it.
 */
export interface IvfCycle {
  rootKey: string;
  status?: string;
  date?: string;
  time?: string;
  drname?: string;
  female_name?: string;
  male_name?: string;
  female_phid?: string;
  male_phid?: string;
  female_extphid?: string;
  male_extphid?: string;
  entitykey?: string;
  male_patient_key?: string;
  entitylocation?: string;
  dr?: string;
  gender?: string;
  familyid_gender?: string;
  patientkey?: string;
  female_patient_key?: string;
}
