import { apiRequest, Screen } from '../../../core/apiRequest';
import { serviceUrl } from '../../../core/request';
import type { DoctorRecord } from '../../../navigation/params/appointments';
export type { DoctorRecord, DrListInner } from '../../../navigation/params/appointments';

/** The doctors of an entity or a location, and their pictures. */

// ---- Doctors ----

/** GET /dr/list/{entity}/{location}: the doctors of a location. */
export function getLocationDoctors(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/dr/list/', entityKey, locationKey), {}, screen).get<DoctorRecord[]>();
}

/** The picture of a doctor on the service, or undefined for the app's own. */
export function doctorPictureUri(doctor: DoctorRecord): string | undefined {
  if (!doctor.img || doctor.img === 'undefined') return undefined;
  return serviceUrl('/image/view/', String(doctor.key ?? ''), doctor.img);
}
