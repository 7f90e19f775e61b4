import { apiRequest, Screen } from '../../core/apiRequest';
import { FormPair, formBody } from '../../core/formBody';
import { FORM_TEXT, JSON_READ, raw, RawPiece, segment, serviceUrl } from '../../core/request';
import type {
  InvestigationCategory,
  InvestigationMasters,
  InvestigationOrder,
  InvestigationPatient,
  InvestigationVisit,
} from './investigation';

/** The requests of the investigation screens, one typed function each. */

/** Query text in the order given, each value encoded unless it is an id list built already. */
function query(pairs: FormPair[]): RawPiece {
  return raw('?' + formBody(pairs));
}

function jsonRead<T>(url: string, screen: Screen): Promise<T | undefined> {
  return apiRequest(url, JSON_READ, screen).get();
}

/** Report sends, status changes and document removals: form content type, the session cookie, a text reply. */
const FORM_TEXT_SESSION = { ...FORM_TEXT, credentials: 'same-origin' } as const;

function formPost(url: string, screen: Screen, body?: string): Promise<string | undefined> {
  return apiRequest(url, FORM_TEXT_SESSION, screen).post(body);
}

export interface DayBounds {
  startdate: string;
  enddate: string;
}

/** C1: the organisation's settings, departments and investigation catalogue. */
export function getInvestigationMasters(
  entityKey: string,
  screen: Screen,
): Promise<InvestigationMasters | undefined> {
  return jsonRead(serviceUrl`/investigation/custom-app/masters/${entityKey}`, screen);
}

export interface VisitsReply {
  /** Visits by key, or an empty list for a day without any. */
  OrderList?: Record<string, InvestigationVisit> | unknown[];
}

/** C2: the visits of a day at a location; `status` always goes empty. */
export function getInvestigationVisits(
  entityKey: string,
  locationKey: string,
  bounds: DayBounds,
  category: InvestigationCategory,
  subdept: string,
  screen: Screen,
): Promise<VisitsReply | undefined> {
  const pairs: FormPair[] = [
    ['entitylocation', locationKey],
    ['startdate', bounds.startdate],
    ['enddate', bounds.enddate],
    ['cat', category],
    ['status', ''],
    ['subdept', subdept],
  ];
  return jsonRead(serviceUrl`/investigation/listallnew/order/${entityKey}${query(pairs)}`, screen);
}

export interface PatientInfoReply {
  PatientInfo?: Record<string, InvestigationPatient>;
}

/**
 * C3: the patients of the kept visits. Form text under the JSON content type, each key followed
 * by a comma, a patient of two visits named twice: what the service reads.
 */
export function getPatientInfo(
  entityKey: string,
  patientKeys: string[],
  screen: Screen,
): Promise<PatientInfoReply | undefined> {
  return apiRequest(serviceUrl`/patient/get/patientinfo/${entityKey}`, JSON_READ, screen).post(
    'patientkeys=' + patientKeys.map((key) => segment(key) + ',').join(''),
  );
}

export interface VisitOrdersReply {
  OrderList?: Record<string, InvestigationOrder> | unknown[];
  Patient?: InvestigationPatient;
}

/** C4 and C5: the orders of a visit in the day's bounds. */
export function getVisitOrders(
  entityKey: string,
  visitKey: string,
  bounds: DayBounds,
  screen: Screen,
): Promise<VisitOrdersReply | undefined> {
  const pairs: FormPair[] = [
    ['startdate', bounds.startdate],
    ['enddate', bounds.enddate],
  ];
  return jsonRead(serviceUrl`/investigation/listall/order/${entityKey}/${visitKey}${query(pairs)}`, screen);
}

/** C6: the SMS of a visit's reports; no body. `orders` is already an id list. */
export function sendReportSms(
  visit: { entitykey?: string; entitylocation?: string; visitkey?: string; patientkey?: string },
  category: InvestigationCategory,
  orders: string,
  dates: DayBounds,
  screen: Screen,
): Promise<string | undefined> {
  const pairs: FormPair[] = [
    ['cat', category],
    ['patientkey', visit.patientkey ?? ''],
    ['order', orders, { raw: true }],
    ['startdate', dates.startdate],
    ['enddate', dates.enddate],
  ];
  return formPost(
    serviceUrl`/investigation/smsresult/order/${visit.entitykey}/${visit.entitylocation}/${visit.visitkey}${query(pairs)}`,
    screen,
  );
}

/**
 * C7: the e-mail of a visit's reports, addressed by the first report order. The laboratory sends
 * its dates before the orders and adds `isemailbydept`; the departments send the orders first.
 */
export function sendReportEmail(
  first: { entitykey?: string; entitylocation?: string; visitkey?: string },
  category: InvestigationCategory,
  orders: string,
  dates: DayBounds,
  emailByDept: boolean | undefined,
  screen: Screen,
): Promise<string | undefined> {
  const pairs: FormPair[] =
    emailByDept === undefined
      ? [
          ['cat', category],
          ['order', orders, { raw: true }],
          ['startdate', dates.startdate],
          ['enddate', dates.enddate],
        ]
      : [
          ['cat', category],
          ['startdate', dates.startdate],
          ['enddate', dates.enddate],
          ['order', orders, { raw: true }],
          ['isemailbydept', emailByDept ? 'true' : 'false'],
        ];
  return formPost(
    serviceUrl`/investigation/emailresult/order/${first.entitykey}/${first.entitylocation}/${first.visitkey}${query(pairs)}`,
    screen,
  );
}

// ---- Results ----

export interface InvestigationResultLine {
  resultname?: string;
  resultvalue?: string;
  unit?: string;
  normalvalues?: string;
  isabnormal?: string;
  finalopformat?: string;
}

/** The result block of one test or profile; the patient timeline reads the same blocks. */
export interface InvestigationResult {
  name?: string;
  category?: string;
  /** A list, or lines by key as some replies send them. */
  invresults?: InvestigationResultLine[] | Record<string, InvestigationResultLine>;
}

export interface InvestigationResultReply {
  Status?: string;
  RadStatus?: string;
  Order?: { status?: string; radstatus?: string };
  OrderKey?: string;
  Patient?: InvestigationPatient;
  CompletedBy?: string;
  ApprovedBy?: string;
  Entity?: { enable_labresult_verify?: string };
  ResourceResults?: InvestigationResult[];
  FinalResourceResults?: Record<string, InvestigationResult[]>;
}

/** R1 and D1: the editable result of the orders (`ids` an id list). */
export function getEditableResult(
  entityKey: string,
  visitKey: string,
  category: InvestigationCategory,
  ids: string,
  screen: Screen,
): Promise<InvestigationResultReply | undefined> {
  const pairs: FormPair[] = [
    ['cat', category],
    ['order', ids, { raw: true }],
  ];
  return jsonRead(
    serviceUrl`/investigation/editresult/order/${entityKey}/${visitKey}${query(pairs)}`,
    screen,
  );
}

/** R2 and D2: the result preview; the id list stands in the path and in `order`. */
export function getResultPreview(
  entityKey: string,
  locationKey: string,
  category: InvestigationCategory,
  ids: string,
  screen: Screen,
): Promise<InvestigationResultReply | undefined> {
  const pairs: FormPair[] = [
    ['order', ids, { raw: true }],
    ['previewbydept', 'false'],
    ['resultinfo', 'true'],
    ['cat', category],
  ];
  return jsonRead(
    serviceUrl`/investigation/previewnew/${entityKey}/${locationKey}/${raw(ids)}${query(pairs)}`,
    screen,
  );
}

/**
 * The status an order's result shows, read alone (the laboratory's `Status`, a department's
 * `RadStatus`, or the preview's order): undefined when the reply carries none.
 */
export async function orderStatusShown(
  entityKey: string,
  order: { id?: string; visitkey?: string; entitylocation?: string },
  category: InvestigationCategory,
  editable: boolean,
  screen: Screen,
): Promise<string | undefined> {
  const id = segment(order.id);
  const reply = editable
    ? await getEditableResult(entityKey, order.visitkey ?? '', category, id, screen)
    : await getResultPreview(entityKey, order.entitylocation ?? '', category, id, screen);
  const lab = category === 'Laboratory';
  const status = editable
    ? lab
      ? reply?.Status
      : reply?.RadStatus
    : lab
      ? reply?.Order?.status
      : reply?.Order?.radstatus;
  return typeof status === 'string' ? status : undefined;
}

export interface StaffUser {
  key: string;
  name?: string;
  mobile?: string;
}

export interface UsersReply {
  DrList?: Record<string, Omit<StaffUser, 'key'>>;
  FrontOfficeList?: Record<string, Omit<StaffUser, 'key'>>;
}

/** R3 and D4: the organisation's users, with the request layer's default headers. */
export function getStaffUsers(entityKey: string, screen: Screen): Promise<UsersReply | undefined> {
  return apiRequest(serviceUrl`/masters/users/${entityKey}`, {}, screen).get();
}

/** The doctors in reply order, then the front-office users, each given its key. */
export function staffUserList(reply: UsersReply | undefined): StaffUser[] {
  const list: StaffUser[] = [];
  [reply?.DrList, reply?.FrontOfficeList].forEach((users) => {
    Object.keys(users ?? {}).forEach((key) => list.push({ ...(users as any)[key], key }));
  });
  return list;
}

/** R4: the laboratory's status change of one order. */
export function updateLabOrderStatus(
  entityKey: string,
  orderKey: string,
  status: string,
  screen: Screen,
): Promise<string | undefined> {
  return formPost(
    serviceUrl`/investigation/newupdatestatus/order/${entityKey}/${orderKey}${query([['cat', 'Laboratory']])}`,
    screen,
    formBody([['status', status]]),
  );
}

/** D6: a department's status change of its one order. */
export function updateDeptOrderStatus(
  entityKey: string,
  orderKey: string,
  category: InvestigationCategory,
  status: string,
  screen: Screen,
): Promise<string | undefined> {
  return formPost(
    serviceUrl`/investigation/updatestatus/order/${entityKey}/${orderKey}${query([['cat', category]])}`,
    screen,
    formBody([['status', status]]),
  );
}

export interface DocumentsReply {
  /** File name to its number, written as text. */
  AvailableImages?: Record<string, string>;
}

/** D3: the documents uploaded for an order. */
export function getOrderDocuments(
  category: InvestigationCategory,
  entityKey: string,
  orderKey: string,
  resourceId: string,
  screen: Screen,
): Promise<DocumentsReply | undefined> {
  return jsonRead(serviceUrl('/investigation/managedoc/', category, entityKey, orderKey, resourceId), screen);
}

/** D5: removes one document; a GET with the form content type, and a write. */
export function deleteOrderDocument(
  entityKey: string,
  fileName: string,
  screen: Screen,
): Promise<string | undefined> {
  return apiRequest(
    serviceUrl('/investigation/deletedoc/', entityKey, fileName),
    { ...FORM_TEXT_SESSION, writes: true },
    screen,
  ).get();
}

/** Where a document's picture is read. */
export function documentPictureUrl(fileName: string): string {
  return serviceUrl`/image/view/inv/${fileName}`;
}

/** The lines of a block in their order, whichever way the reply sent them. */
export function resultLines(block: InvestigationResult | undefined): InvestigationResultLine[] {
  const lines = block?.invresults;
  if (!lines) return [];
  return Array.isArray(lines) ? lines : Object.values(lines);
}
