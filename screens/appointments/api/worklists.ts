import { apiRequest, Screen } from '../../../core/apiRequest';
import { BASE_URL } from '../../../core/config';
import type { CalendarSetting } from '../calendarSlots';
import { FORM_TEXT, seg, serviceUrl } from './request';
import type { DoctorRecord } from './doctors';

/** The admitted patients and the doctor calendar. */

// ---- Admitted patients ----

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

/** GET /casesheet/ipadm-json/admitted/{entity}/{location}: the patients admitted at a location. */
export function getAdmittedPatients(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/casesheet/ipadm-json/admitted/', entityKey, locationKey), {}, screen).get<
    AdmissionRow[]
  >();
}

// ---- Doctor calendar ----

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
    BASE_URL + '/avl/' + seg(doctorKey) + '/date-specific-config/' + seg(entityKey),
    FORM_TEXT,
    screen,
  ).post<string>(body);
}
