import { apiRequest, Screen } from '../../../core/apiRequest';
import type { CalendarSetting } from '../calendarSlots';
import { FORM_TEXT, serviceUrl } from '../../../core/request';
import type { AdmissionRow } from '../../../navigation/params/appointments';
export type { AdmissionRow } from '../../../navigation/params/appointments';

/** The admitted patients and the doctor calendar. */

// ---- Admitted patients ----

/** GET /casesheet/ipadm-json/admitted/{entity}/{location}: the patients admitted at a location. */
export function getAdmittedPatients(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/casesheet/ipadm-json/admitted/', entityKey, locationKey), {}, screen).get<
    AdmissionRow[]
  >();
}

// ---- Doctor calendar ----

/** GET /avl/calendar-json/{doctor}/{location}: the doctor's calendar there and the service's today. */
export function getCurrentCalendarSetting(doctorKey: string, locationKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/avl/calendar-json/', doctorKey, locationKey),
    {},
    screen,
  ).get<CalendarSetting>();
}

/** Saves one date of the calendar; the reply text is not read. */
export function saveCalendar(doctorKey: string, entityKey: string, body: string, screen: Screen) {
  return apiRequest(
    serviceUrl`/avl/${doctorKey}/date-specific-config/${entityKey}`,
    FORM_TEXT,
    screen,
  ).post<string>(body);
}
