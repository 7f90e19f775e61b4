/*
 * Gathers the ward screens' admission and list-entry types behind one import path.
 */
import type { AdmittedPatient } from '../appointments/IP';
export type {
  ConsultantListItem,
  LabListItem,
  PackageListItem,
  ParticularListItem,
} from '../../navigation/params/ward';

export type { AdmittedPatient };
