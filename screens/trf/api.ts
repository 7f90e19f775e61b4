import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS, JSON_READ_HEADERS } from '../../core/formBody';

const seg = encodeURIComponent;
const json = () => ({ headers: { ...JSON_READ_HEADERS } });
const form = () => ({ headers: { ...FORM_HEADERS }, responseAs: 'text' as const });

export interface TrfPatient {
  name?: string;
  gender?: string;
  age?: string;
  mobile?: string;
  referredby?: string;
  address?: { area?: string };
}

/** One test of an order request offered for a TRF. */
export interface TrfOrderItem {
  order_no?: string;
  invname?: string;
  invtype?: string;
  invresourceid?: string;
  amt?: number | string;
  container?: string;
  sampleid?: string;
  specimen?: string;
  orderdate?: string;
  orqinfo?: { Patient?: TrfPatient };
  /** Its key in the group's `orderlist`, set just before saving. */
  OrderKey?: string;
}

/** One patient's order request offered for a TRF. */
export interface TrfOrderGroup {
  orqinfo?: { Patient?: TrfPatient };
  orderlist?: Record<string, TrfOrderItem>;
  no_of_orders?: number | string;
  /** Its key in `OrderGroupList`, set on arrival. */
  OrderKey?: string;
}

export interface CreateTrfReply {
  OrderGroupList?: Record<string, TrfOrderGroup>;
  IsB2B?: string;
  PaymentType?: string;
}

export interface TrfOrderEntry {
  patient?: { name?: string; gender?: string; age?: string };
  order_no?: string;
  orderdate?: string;
  invname?: string;
  amt?: number | string;
  container?: string;
  sampleid?: string;
}

/** A TRF as the service lists it. */
export interface TestRequestForm {
  trfkey?: string;
  trf_addedby?: string;
  trf_addedtime?: string;
  trf_barcode?: string;
  trfstatus?: string;
  type?: string;
  paymenttype?: string;
  totalamt?: number | string;
  notes?: string;
  orderlist?: Record<string, TrfOrderEntry>;
}

export interface BusinessClient {
  name?: string;
  username?: string;
  paymenttype?: string;
  trfcount?: number | string;
}

export type TrfListReply = { TRFList?: Record<string, TestRequestForm> };
export type ClientListReply = { CreditProviderList?: Record<string, BusinessClient> };
export type DayRangeQuery = { startdate: string; enddate: string };

export interface PhleboCounts {
  PendingSampleCollection?: number;
  PendingOrder?: number;
  PendingTrf?: number;
}

/** The counters; the service wants the slash before the query and a form content type. */
export function getAllCounts(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/orderreq/dashboardphlebo/' + seg(entityKey) + '/',
    { headers: { ...FORM_HEADERS } },
    screen,
  ).get<PhleboCounts>({ entitylocation: locationKey });
}

export function getTrfCandidates(
  entityKey: string,
  query: { startdate: string; enddate: string; reqtype: string; entitylocation: string },
  screen: Screen,
) {
  return apiRequest(BASE_URL + '/orderreq/createtrf/' + seg(entityKey), json(), screen).get<CreateTrfReply>({
    startdate: query.startdate,
    enddate: query.enddate,
    reqtype: query.reqtype,
    entitylocation: query.entitylocation,
  });
}

export function getB2BTrfCandidates(entityKey: string, locationKey: string, reqtype: string, screen: Screen) {
  return apiRequest(BASE_URL + '/orderreq/createtrf/' + seg(entityKey), json(), screen).get<CreateTrfReply>({
    entitylocation: locationKey,
    reqtype,
  });
}

export function saveTrf(entityKey: string, body: string, screen: Screen) {
  return apiRequest(BASE_URL + '/orderreq/savetrf/' + seg(entityKey), form(), screen).post<string>(body);
}

/** The received home-collection TRFs ("Submit TRF"). */
export function getReceivedTrfs(
  entityKey: string,
  range: DayRangeQuery,
  locationKey: string,
  reqtype: string,
  screen: Screen,
) {
  return apiRequest(BASE_URL + '/orderreq/listalltrf/' + seg(entityKey), json(), screen).get<TrfListReply>({
    startdate: range.startdate,
    enddate: range.enddate,
    entitylocation: locationKey,
    reqtype,
    trfstatus: 'received',
  });
}

/** The business-client TRFs of every status ("TRF Forms"). */
export function getB2BTrfs(
  entityKey: string,
  range: DayRangeQuery,
  locationKey: string,
  reqtype: string,
  screen: Screen,
) {
  return apiRequest(BASE_URL + '/orderreq/listalltrf/' + seg(entityKey), json(), screen).get<TrfListReply>({
    startdate: range.startdate,
    enddate: range.enddate,
    reqtype,
    entitylocation: locationKey,
  });
}

export function getTrfCount(entityKey: string, range: DayRangeQuery, locationKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/orderreq/generatedtrfcount/' + seg(entityKey),
    json(),
    screen,
  ).get<ClientListReply>({ startdate: range.startdate, enddate: range.enddate, entitylocation: locationKey });
}

export function getGeneratedTrfs(
  entityKey: string,
  username: string,
  range: DayRangeQuery,
  locationKey: string,
  screen: Screen,
) {
  return apiRequest(
    BASE_URL + '/orderreq/generatedtrf/' + seg(entityKey) + '/' + seg(username),
    json(),
    screen,
  ).get<TrfListReply>({ startdate: range.startdate, enddate: range.enddate, entitylocation: locationKey });
}

export function getLocationBasedB2b(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/orderreq/getallowedb2b/' + seg(entityKey) + '/' + seg(locationKey),
    json(),
    screen,
  ).get<ClientListReply>();
}

export function getTrfsByStatus(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/orderreq/listtrfbystatus/' + seg(entityKey),
    json(),
    screen,
  ).get<TrfListReply>({ entitylocation: locationKey, trfstatus: 'received' });
}

export function receiveTrf(entityKey: string, trfKey: string, body: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/orderreq/receivetrf/' + seg(entityKey) + '/' + seg(trfKey),
    form(),
    screen,
  ).post<string>(body);
}

export function submitTrf(entityKey: string, trfKey: string, body: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/orderreq/submittrf/' + seg(entityKey) + '/' + seg(trfKey),
    form(),
    screen,
  ).post<string>(body);
}
