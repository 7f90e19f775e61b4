import { apiRequest, Screen } from '../../../core/apiRequest';
import type { PatientSummary } from '../../patients/api';
import { serviceUrl } from './request';

/** The doctors of an entity or a location, and their pictures. */

// ---- Doctors ----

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

/** GET /dr/list/{entity}/{location}: the doctors of a location. */
export function getLocationDoctors(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/dr/list/', entityKey, locationKey), {}, screen).get<DoctorRecord[]>();
}

/** The picture of a doctor on the service, or undefined for the app's own. */
export function doctorPictureUri(doctor: DoctorRecord): string | undefined {
  if (!doctor.img || doctor.img === 'undefined') return undefined;
  return serviceUrl('/image/view/', String(doctor.key ?? ''), doctor.img);
}
