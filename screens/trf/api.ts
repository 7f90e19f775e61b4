/*
 * Puts the TRF calls of the order service behind one function each: build the address, choose the
 * content kind, pass the screen on to `apiRequest`. Reads send their filters as a query, while the
 * three writes post a body the caller has already encoded. Replies are handed back unchecked, and
 * their fields are optional, so callers must cope with a missing list.
 */
import { apiRequest, Screen } from '../../core/apiRequest';
import { FORM, FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import type { TestRequestForm, TrfOrderGroup } from '../../navigation/params/trf';
export type {
  TestRequestForm,
  TrfOrderEntry,
  TrfOrderGroup,
  TrfOrderItem,
  TrfPatient,
} from '../../navigation/params/trf';

/**
 * The groups come as an object by key, not an array. `IsB2B` is a string, so a bare truth test
 * would take 'false' for yes.
 */
export interface CreateTrfReply {
  OrderGroupList?: Record<string, TrfOrderGroup>;
  IsB2B?: string;
  PaymentType?: string;
}

export interface BusinessClient {
  name?: string;
  username?: string;
  paymenttype?: string;
  /**
   * May arrive as text, so convert it before adding: '2' + 1 gives '21'.
   */
  trfcount?: number | string;
}

/**
 * `TRFList` is an object by key; the TRF view runs it through `trfsOf` before filtering.
 */
export type TrfListReply = { TRFList?: Record<string, TestRequestForm> };
export type ClientListReply = { CreditProviderList?: Record<string, BusinessClient> };
/**
 * Both ends are sent as given. The TRF view fills them with day and clock time joined, such as
 * 2024031523:59:59.
 */
export type DayRangeQuery = { startdate: string; enddate: string };

/**
 * A counter left out of the reply is undefined, not zero.
 */
export interface PhleboCounts {
  PendingSampleCollection?: number;
  PendingOrder?: number;
  PendingTrf?: number;
}

/** The counters; the service wants the slash before the query and a form content type. */
export function getAllCounts(entityKey: string, locationKey: string, screen: Screen) {
  // Used as a template tag here, which keeps the slash after the key; the calls below pass their
  // parts as arguments and end without one.
  return apiRequest(serviceUrl`/orderreq/dashboardphlebo/${entityKey}/`, FORM, screen).get<PhleboCounts>({
    entitylocation: locationKey,
  });
}

export function getTrfCandidates(
  entityKey: string,
  query: { startdate: string; enddate: string; reqtype: string; entitylocation: string },
  screen: Screen,
) {
  // The fields are copied by name, so extra properties on the caller's object don't reach the
  // service.
  return apiRequest(serviceUrl('/orderreq/createtrf/', entityKey), JSON_READ, screen).get<CreateTrfReply>({
    startdate: query.startdate,
    enddate: query.enddate,
    reqtype: query.reqtype,
    entitylocation: query.entitylocation,
  });
}

/**
 * Asks the same address as `getTrfCandidates` but sends no days, so the request itself sets no
 * date limit.
 */
export function getB2BTrfCandidates(entityKey: string, locationKey: string, reqtype: string, screen: Screen) {
  return apiRequest(serviceUrl('/orderreq/createtrf/', entityKey), JSON_READ, screen).get<CreateTrfReply>({
    entitylocation: locationKey,
    reqtype,
  });
}

export function saveTrf(entityKey: string, body: string, screen: Screen) {
  return apiRequest(serviceUrl('/orderreq/savetrf/', entityKey), FORM_TEXT, screen).post<string>(body);
}

/** The received home-collection TRFs ("Submit TRF"). */
export function getReceivedTrfs(
  entityKey: string,
  range: DayRangeQuery,
  locationKey: string,
  reqtype: string,
  screen: Screen,
) {
  return apiRequest(serviceUrl('/orderreq/listalltrf/', entityKey), JSON_READ, screen).get<TrfListReply>({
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
  // Same address as `getReceivedTrfs`, without `trfstatus`. The TRF view looks here for a TRF that
  // has just become 'received' or 'submitted', so a status filter would hide one of the two.
  return apiRequest(serviceUrl('/orderreq/listalltrf/', entityKey), JSON_READ, screen).get<TrfListReply>({
    startdate: range.startdate,
    enddate: range.enddate,
    reqtype,
    entitylocation: locationKey,
  });
}

/**
 * The reply is typed as clients by key, each with its own `trfcount`, rather than a single number.
 */
export function getTrfCount(entityKey: string, range: DayRangeQuery, locationKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/orderreq/generatedtrfcount/', entityKey),
    JSON_READ,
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
    serviceUrl('/orderreq/generatedtrf/', entityKey, username),
    JSON_READ,
    screen,
  ).get<TrfListReply>({ startdate: range.startdate, enddate: range.enddate, entitylocation: locationKey });
}

export function getLocationBasedB2b(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/orderreq/getallowedb2b/', entityKey, locationKey),
    JSON_READ,
    screen,
  ).get<ClientListReply>();
}

/**
 * Fixed to received TRFs, with neither a day range nor a request type in the query.
 */
export function getTrfsByStatus(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/orderreq/listtrfbystatus/', entityKey), JSON_READ, screen).get<TrfListReply>(
    { entitylocation: locationKey, trfstatus: 'received' },
  );
}

/**
 * The body is 'device=mobile' alone, or with 'is_payment_confirmed=true' added once cash is
 * ticked.
 */
export function receiveTrf(entityKey: string, trfKey: string, body: string, screen: Screen) {
  return apiRequest(serviceUrl('/orderreq/receivetrf/', entityKey, trfKey), FORM_TEXT, screen).post<string>(
    body,
  );
}

/**
 * Keeps the same parameters as `receiveTrf`, because the TRF view puts either one in a single
 * variable and calls it the same way.
 */
export function submitTrf(entityKey: string, trfKey: string, body: string, screen: Screen) {
  return apiRequest(serviceUrl('/orderreq/submittrf/', entityKey, trfKey), FORM_TEXT, screen).post<string>(
    body,
  );
}
