import { apiRequest, Screen } from '../../../core/apiRequest';
import { formBody, FormPair } from '../../../core/formBody';
import { FORM_TEXT, jsonOf, serviceUrl } from '../../../core/request';

/** Out-patient check-ins and the direct check-in with its sessions and tokens. */

// ---- Out-patient check-ins ----

export interface CheckinPatient {
  patientkey?: string;
  phid?: string;
  title?: string;
  name?: string;
  lname?: string;
  mobile?: string;
}

/** One out-patient check-in of the check-in list. */
export interface CheckinRecord {
  key?: string;
  opno?: string;
  /** "cancelled" for a check-in that is not shown. */
  status?: string;
  /** When a staff user checked the patient out ("YYYYMMDDHH:mm:ss"); empty while checked in. */
  co_user_dt?: string;
  co_dr_dt?: string;
  consultingdr?: string;
  bookeddr?: string;
  entitykey?: string;
  patient?: CheckinPatient;
}

/**
 * GET /cust/checkedin-json/{entity}/{location}?drkey=: the doctor's check-ins at the location. The
 * reply is a list or an object of rows; both are read member by member.
 */
export function getCheckins(entityKey: string, locationKey: string, drkey: string, screen: Screen) {
  return apiRequest(serviceUrl('/cust/checkedin-json/', entityKey, locationKey), {}, screen).get<
    CheckinRecord[] | Record<string, CheckinRecord>
  >({ drkey });
}

/** Checks a patient out: a GET under the form content type; any success status means done. */
export function checkoutCheckin(checkinKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/appointment/directcheckin/checkout/', checkinKey),
    { ...FORM_TEXT, writes: true },
    screen,
  ).get<string>();
}

// ---- Direct check-in ----

/** A doctor of the doctors master; "Appt based" check-ins take a session and a token. */
export interface DoctorMasterRow {
  key?: string;
  token_prt?: string;
}

export function getDrsMaster(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/masters/drs/', entityKey), {}, screen).get<{
    drs?: DoctorMasterRow[];
  }>();
}

/** The doctor's sessions for the patient at the location: the first member of the reply's list. */
export async function getApptSessionToken(
  entityKey: string,
  patientKey: string,
  locationKey: string,
  doctorKey: string,
  screen: Screen,
): Promise<string[] | undefined> {
  const reply = await apiRequest(
    serviceUrl('/appointment/getapptsessiontoken/', entityKey, patientKey, locationKey),
    FORM_TEXT,
    screen,
  ).post<string>(formBody([['dr', doctorKey]]));
  if (reply === undefined) return undefined;
  const list = jsonOf(reply);
  const first = Array.isArray(list) ? list[0] : undefined;
  return Array.isArray(first) ? first.map(String) : [];
}

/** The available tokens of a session. */
export async function getApptToken(
  locationKey: string,
  session: string,
  doctorKey: string,
  screen: Screen,
): Promise<string[] | undefined> {
  const reply = await apiRequest(
    serviceUrl('/appointment/getavailtokens/', locationKey, session),
    FORM_TEXT,
    screen,
  ).post<string>(formBody([['dr', doctorKey]]));
  if (reply === undefined) return undefined;
  const list = jsonOf(reply);
  return Array.isArray(list) ? list.map(String) : [];
}

export interface DirectCheckinFields {
  dr: string;
  entitykey: string;
  entitylocation: string;
  customerid: string;
  phid: string;
  mobile: string;
  name: string;
  /** Only for an appointment-based check-in. */
  session?: { session: string; token: string };
}

/** The check-in body; `session` and `token` only where the doctor checks in by appointment. */
export function directCheckinForm(fields: DirectCheckinFields): string {
  const pairs: FormPair[] = [
    ['dr', fields.dr],
    ['entitykey', fields.entitykey],
    ['entitylocation', fields.entitylocation],
    ['customerid', fields.customerid],
    ['phid', fields.phid],
    ['mobile', fields.mobile],
    ['name', fields.name],
    ['natureofvisit', 'consultation'],
    ['diag_referral', 'self'],
  ];
  if (fields.session) pairs.push(['session', fields.session.session], ['token', fields.session.token]);
  return formBody(pairs);
}

export function directCheckin(
  entityKey: string,
  locationKey: string,
  doctorKey: string,
  body: string,
  screen: Screen,
) {
  return apiRequest(
    serviceUrl('/appointment/directcheckin/checkin/', entityKey, locationKey, doctorKey),
    FORM_TEXT,
    screen,
  ).post<string>(body);
}
