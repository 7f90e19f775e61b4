/*
 * Sends the requests for an admission's consumables and matches stock to a store. The reads load
 * packages, past requests, stores and store-wise quantities, and several of these lists may arrive
 * as an array or as a record by key. The writes save a new request or act on a past one, and their
 * text replies all pass through `serviceText`. `storeProducts` sends nothing: it joins the stock
 * with the store-wise rows for one store.
 */
import { apiRequest, Screen } from '../../core/apiRequest';
import { keyedValues } from '../../core/keyedCollection';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import type { AdmittedPatient } from './types';
import { serviceText } from '../../core/writeOutcome';
import type { ConsumablesPastOrder, ProductPackage, StockOption } from './wardStock';

export { getCurrentStockList } from './medicationApi';

type Admission = Pick<AdmittedPatient, 'entitykey' | 'location' | 'patientKey' | 'adminkey'>;

export interface ConsumablesReply {
  Packages?: ProductPackage[] | Record<string, ProductPackage>;
  /** Bill key → past request (without its key). */
  ConsumablesPastOrders?: Record<string, Omit<ConsumablesPastOrder, 'billkey'>>;
}

export interface StoreRecord {
  name?: string;
  status?: string;
  entitylocation?: string;
}

export interface StoreWiseRow {
  prodkey?: string;
  /** Store key → quantity held. */
  storewiseqty?: Record<string, unknown>;
}

/** A load without a body, as the service reads it. */
export function getConsumables(p: Admission, screen?: Screen) {
  return apiRequest(
    serviceUrl(
      '/casesheet/wardrequest/consumablesrequest/',
      p.entitykey,
      p.location,
      p.patientKey,
      p.adminkey,
    ),
    JSON_READ,
    screen,
  ).post<ConsumablesReply>();
}

export function getStoreData(p: Admission, screen?: Screen) {
  return apiRequest(serviceUrl('/stocks/listjson/stores/', p.entitykey), JSON_READ, screen).get<
    Record<string, StoreRecord> | StoreRecord[]
  >();
}

export function getStoreWiseList(p: Admission, screen?: Screen) {
  // No store goes into the address; `storeProducts` narrows the rows to one store afterwards.
  return apiRequest(
    serviceUrl('/stocks/listcurrstockbyrolluploc/', p.entitykey, p.location),
    JSON_READ,
    screen,
  ).get<Record<string, StoreWiseRow> | StoreWiseRow[]>();
}

export function saveConsumbales(body: string, screen?: Screen) {
  // The body goes out exactly as given, so the caller must have encoded it already.
  return apiRequest(serviceUrl('/casesheet/consumablesrequest/create'), FORM_TEXT, screen)
    .post<string>(body)
    .then(serviceText);
}

/**
 * Shared by receive, cancel and remove: the address alone says what to do, so the POST has no
 * body.
 */
const action = (url: string, screen?: Screen) =>
  apiRequest(url, FORM_TEXT, screen).post<string>().then(serviceText);

export function receiveItem(request: ConsumablesPastOrder, screen?: Screen) {
  return action(
    serviceUrl('/casesheet/consumablesrequest/receive/', request.entitykey, request.billkey),
    screen,
  );
}

export function cancelItem(request: ConsumablesPastOrder, screen?: Screen) {
  return action(
    serviceUrl('/casesheet/consumablesrequest/cancel/', request.entitykey, request.billkey),
    screen,
  );
}

/** `n` is the product's position in the request, from 1. */
export function removeProductItem(request: ConsumablesPastOrder, n: number, screen?: Screen) {
  // The position joins the last segment, so the second product goes as "product2".
  return action(
    serviceUrl`/casesheet/consumablesrequest/remove/${request.entitykey}/${request.billkey}/product${n}`,
    screen,
  );
}

/**
 * The products a store holds: the stock entries, in the stock's order, whose key a store-wise row
 * lists with that store (a zero quantity too), once for every such row.
 */
export function storeProducts(stock: StockOption[], rows: unknown, storeKey: string): StockOption[] {
  // The test is for the key, not the quantity, so a store listed with 0 still counts. A null row
  // is dropped.
  const held = keyedValues<StoreWiseRow>(rows)
    .filter((row) => row?.storewiseqty && Object.prototype.hasOwnProperty.call(row.storewiseqty, storeKey))
    .map((row) => String(row.prodkey ?? ''));
  // With stock A, B, C and held keys C, A, A the result is A, A, C; the repeats are the same
  // object, not copies.
  return stock.flatMap((entry) => held.filter((key) => key === entry.value).map(() => entry));
}
