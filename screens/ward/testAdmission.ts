import type { Location } from '../../core/SessionStore';
import type { AdmittedPatient, WardRequestParams } from './types';

/** Kakkanad as the in-patient list's location picker hands it on. */
export const KAKKANAD: Location = {
  rowKey: 'loc-1',
  area: 'Kakkanad',
  city: 'Kochi',
  tz: 'Asia/Kolkata',
  dt_format: 'DD/MM/YYYY',
  time_format: '12',
};

/** The ward screens' params for a seeded admission of the in-patient list, as the hub passes them. */
export function wardParams(
  admission: Partial<AdmittedPatient> = {},
  currentLocPlan = 'rp-1',
): WardRequestParams {
  return {
    params: {
      title: 'Ward Request',
      patientKey: 'pt-sun2001',
      name: 'Abel Thomas',
      id: 'SUN2001',
      age: '42 Y',
      location: 'loc-1',
      adminkey: 'adm-101',
      entitykey: 'ent-1',
      credit_Id: 'ent-1_cp-star',
      roomType: 'DELUXE',
      currentlocation: KAKKANAD,
      ...admission,
    },
    currentLocPlan,
  };
}
