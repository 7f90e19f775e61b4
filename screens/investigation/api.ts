import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS, FormPair, JSON_READ_HEADERS, formBody } from '../../core/formBody';
import type {
  InvestigationCategory,
  InvestigationMasters,
  InvestigationOrder,
  InvestigationPatient,
  InvestigationVisit,
} from './investigation';

/** The requests of the investigation screens, one typed function each. */

const seg = encodeURIComponent;

/** Query text in the order given, each value encoded unless it is an id list built already. */
function query(pairs: FormPair[]): string {
  return '?' + formBody(pairs);
}

function jsonRead<T>(path: string, screen: Screen): Promise<T | undefined> {
  return apiRequest(BASE_URL + path, { headers: { ...JSON_READ_HEADERS } }, screen).get();
}

/** Report sends and status changes: form content type, the session cookie, a text reply. */
function formPost(path: string, screen: Screen, body?: string): Promise<string | undefined> {
  return apiRequest(
    BASE_URL + path,
    { headers: { ...FORM_HEADERS }, credentials: 'same-origin', responseAs: 'text' },
    screen,
  ).post(body);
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
  return jsonRead('/investigation/custom-app/masters/' + seg(entityKey), screen);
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
  return jsonRead(
    '/investigation/listallnew/order/' +
      seg(entityKey) +
      query([
        ['entitylocation', locationKey],
        ['startdate', bounds.startdate],
        ['enddate', bounds.enddate],
        ['cat', category],
        ['status', ''],
        ['subdept', subdept],
      ]),
    screen,
  );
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
  return apiRequest(
    BASE_URL + '/patient/get/patientinfo/' + seg(entityKey),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).post('patientkeys=' + patientKeys.map((key) => seg(key ?? '') + ',').join(''));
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
  return jsonRead(
    '/investigation/listall/order/' +
      seg(entityKey) +
      '/' +
      seg(visitKey) +
      query([
        ['startdate', bounds.startdate],
        ['enddate', bounds.enddate],
      ]),
    screen,
  );
}

/** C6: the SMS of a visit's reports; no body. `orders` is already an id list. */
export function sendReportSms(
  visit: { entitykey?: string; entitylocation?: string; visitkey?: string; patientkey?: string },
  category: InvestigationCategory,
  orders: string,
  dates: DayBounds,
  screen: Screen,
): Promise<string | undefined> {
  return formPost(
    '/investigation/smsresult/order/' +
      seg(visit.entitykey ?? '') +
      '/' +
      seg(visit.entitylocation ?? '') +
      '/' +
      seg(visit.visitkey ?? '') +
      query([
        ['cat', category],
        ['patientkey', visit.patientkey ?? ''],
        ['order', orders, { raw: true }],
        ['startdate', dates.startdate],
        ['enddate', dates.enddate],
      ]),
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
    '/investigation/emailresult/order/' +
      seg(first.entitykey ?? '') +
      '/' +
      seg(first.entitylocation ?? '') +
      '/' +
      seg(first.visitkey ?? '') +
      query(pairs),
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
  [field: string]: any;
}

/** The result block of one test or profile; the patient timeline reads the same blocks. */
export interface InvestigationResult {
  name?: string;
  category?: string;
  /** A list, or lines by key as some replies send them. */
  invresults?: InvestigationResultLine[] | Record<string, InvestigationResultLine>;
  [field: string]: any;
}

export interface InvestigationResultReply {
  Status?: string;
  RadStatus?: string;
  Order?: { status?: string; radstatus?: string; [field: string]: any };
  OrderKey?: string;
  Patient?: InvestigationPatient;
  CompletedBy?: string;
  ApprovedBy?: string;
  Entity?: { enable_labresult_verify?: string; [field: string]: any };
  ResourceResults?: InvestigationResult[];
  FinalResourceResults?: Record<string, InvestigationResult[]>;
  [field: string]: any;
}

/** R1 and D1: the editable result of the orders (`ids` an id list). */
export function getEditableResult(
  entityKey: string,
  visitKey: string,
  category: InvestigationCategory,
  ids: string,
  screen: Screen,
): Promise<InvestigationResultReply | undefined> {
  return jsonRead(
    '/investigation/editresult/order/' +
      seg(entityKey) +
      '/' +
      seg(visitKey) +
      query([
        ['cat', category],
        ['order', ids, { raw: true }],
      ]),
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
  return jsonRead(
    '/investigation/previewnew/' +
      seg(entityKey) +
      '/' +
      seg(locationKey) +
      '/' +
      ids +
      query([
        ['order', ids, { raw: true }],
        ['previewbydept', 'false'],
        ['resultinfo', 'true'],
        ['cat', category],
      ]),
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
  const id = encodeURIComponent(order.id ?? '');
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
  [field: string]: any;
}

export interface UsersReply {
  DrList?: Record<string, Omit<StaffUser, 'key'>>;
  FrontOfficeList?: Record<string, Omit<StaffUser, 'key'>>;
}

/** R3 and D4: the organisation's users, with the request layer's default headers. */
export function getStaffUsers(entityKey: string, screen: Screen): Promise<UsersReply | undefined> {
  return apiRequest(BASE_URL + '/masters/users/' + seg(entityKey), {}, screen).get();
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
    '/investigation/newupdatestatus/order/' +
      seg(entityKey) +
      '/' +
      seg(orderKey) +
      query([['cat', 'Laboratory']]),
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
    '/investigation/updatestatus/order/' + seg(entityKey) + '/' + seg(orderKey) + query([['cat', category]]),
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
  return jsonRead(
    '/investigation/managedoc/' +
      seg(category) +
      '/' +
      seg(entityKey) +
      '/' +
      seg(orderKey) +
      '/' +
      seg(resourceId),
    screen,
  );
}

/** D5: removes one document; a GET with the form content type. */
export function deleteOrderDocument(
  entityKey: string,
  fileName: string,
  screen: Screen,
): Promise<string | undefined> {
  return apiRequest(
    BASE_URL + '/investigation/deletedoc/' + seg(entityKey) + '/' + seg(fileName),
    { headers: { ...FORM_HEADERS }, credentials: 'same-origin', responseAs: 'text' },
    screen,
  ).get();
}

/** Where a document's picture is read. */
export function documentPictureUrl(fileName: string): string {
  return BASE_URL + '/image/view/inv/' + seg(fileName);
}

/** The lines of a block in their order, whichever way the reply sent them. */
export function resultLines(block: InvestigationResult | undefined): InvestigationResultLine[] {
  const lines = block?.invresults;
  if (!lines) return [];
  return Array.isArray(lines) ? lines : Object.values(lines);
}
