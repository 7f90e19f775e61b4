import type { Location } from '../../core/SessionStore';
import type { RouteName } from '../../navigation/routeParams';
import type { DoctorRecord, DrListInner } from './api';

/** The doctors' rows: their order, the shown texts, the search and what a flow's action opens. */

const NAME_CUT = 37;
const SPECIALITY_LIMIT = 30;
const SPECIALITY_CUT = 35;

/** The action label of each flow; any other flow shows "Show Appointment" and opens nothing. */
export const ACTION_LABELS: Record<string, string> = {
  BOOK: 'Book Appointment',
  OP: 'Show OP',
  APPT: 'Show Appointment',
  CALENDAR: 'Manage Calendar',
  CHECKIN: 'CheckIn',
};

export function actionLabel(type: string | undefined): string {
  return (type && ACTION_LABELS[type]) || 'Show Appointment';
}

/** The whole-number value of a priority: its leading decimal digits (2.7 counts as 2). */
export function priorityValue(priority: unknown): number {
  const match = /^\s*(\d+)/.exec(String(priority ?? ''));
  return match ? Number(match[1]) : NaN;
}

/**
 * Ascending by priority, equal priorities in reply order; a doctor without a whole-number priority
 * goes after those with one, in reply order.
 */
export function sortByPriority(doctors: DoctorRecord[]): DoctorRecord[] {
  return doctors
    .map((doctor, index) => ({ doctor, index, value: priorityValue(doctor.priority) }))
    .sort((a, b) => {
      const aMissing = Number.isNaN(a.value);
      const bMissing = Number.isNaN(b.value);
      if (aMissing !== bMissing) return aMissing ? 1 : -1;
      if (!aMissing && a.value !== b.value) return a.value - b.value;
      return a.index - b.index;
    })
    .map((entry) => entry.doctor);
}

export function cutName(name: string | undefined): string {
  const text = name ?? '';
  return text.length > NAME_CUT ? text.slice(0, NAME_CUT) + '...' : text;
}

export function cutSpeciality(speciality: string | undefined): string {
  const text = speciality ?? '';
  return text.length > SPECIALITY_LIMIT ? text.slice(0, SPECIALITY_CUT) + '...' : text;
}

/** The doctors whose name holds the text, in any case; an empty text gives them all. */
export function searchDoctors(doctors: DoctorRecord[], text: string): DoctorRecord[] {
  if (!text) return doctors;
  const wanted = text.toUpperCase();
  return doctors.filter((doctor) => (doctor.name ?? '').toUpperCase().includes(wanted));
}

/** The route and params that a flow's action opens for a doctor. */
export function flowTarget(
  type: string | undefined,
  inner: DrListInner,
  doctor: DoctorRecord,
  place: { location: string; loc: Location | undefined; locationkey: string; entityKey: string },
  navigation: unknown,
): { route: RouteName; params: Record<string, unknown> } | undefined {
  const { location, loc, locationkey, entityKey } = place;
  const wrap = (route: RouteName, params: Record<string, unknown>) => ({
    route,
    params: { navigation, params },
  });
  switch (type) {
    case 'BOOK':
      return wrap('BookAppointment', {
        title: 'Book Appointment',
        doctor,
        source: 'drlist',
        location,
        patient: inner.patient,
        locationkey,
      });
    case 'OP':
      return wrap('OP', { title: 'OP', doctor, location, loc, locationkey });
    case 'APPT':
      return wrap('Appointment', {
        title: 'Appointment',
        doctor,
        location,
        loc,
        locationkey,
        type: 'appoinmnetList',
      });
    case 'CALENDAR':
      return wrap('ManageTimeSlots', {
        title: 'Manage Calendar',
        doctor,
        location,
        locationkey,
        entityKey,
      });
    case 'CHECKIN':
      return wrap('DirectCheckin', {
        title: 'Checkin',
        doctor,
        location,
        patient: inner.patient,
        locationkey,
      });
    default:
      return undefined;
  }
}
