import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS, JSON_READ_HEADERS } from '../../core/formBody';
import type { AdmittedPatient } from './types';
import { serviceText } from './wardWrite';
import type { ConsumablesPastOrder, ProductPackage } from './wardStock';

export { getCurrentStockList } from './medicationApi';

const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));
const json = () => ({ headers: { ...JSON_READ_HEADERS } });
const text = () => ({ headers: { ...FORM_HEADERS }, responseAs: 'text' });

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
    BASE_URL +
      '/casesheet/wardrequest/consumablesrequest/' +
      [p.entitykey, p.location, p.patientKey, p.adminkey].map(seg).join('/'),
    json(),
    screen,
  ).post<ConsumablesReply>();
}

export function getStoreData(p: Admission, screen?: Screen) {
  return apiRequest(BASE_URL + '/stocks/listjson/stores/' + seg(p.entitykey), json(), screen).get<
    Record<string, StoreRecord> | StoreRecord[]
  >();
}

export function getStoreWiseList(p: Admission, screen?: Screen) {
  return apiRequest(
    BASE_URL + '/stocks/listcurrstockbyrolluploc/' + seg(p.entitykey) + '/' + seg(p.location),
    json(),
    screen,
  ).get<Record<string, StoreWiseRow> | StoreWiseRow[]>();
}

export function saveConsumbales(body: string, screen?: Screen) {
  return apiRequest(BASE_URL + '/casesheet/consumablesrequest/create', text(), screen)
    .post<string>(body)
    .then(serviceText);
}

const action = (path: string, screen?: Screen) =>
  apiRequest(BASE_URL + path, text(), screen)
    .post<string>()
    .then(serviceText);

export function receiveItem(request: ConsumablesPastOrder, screen?: Screen) {
  return action(
    '/casesheet/consumablesrequest/receive/' + seg(request.entitykey) + '/' + seg(request.billkey),
    screen,
  );
}

export function cancelItem(request: ConsumablesPastOrder, screen?: Screen) {
  return action(
    '/casesheet/consumablesrequest/cancel/' + seg(request.entitykey) + '/' + seg(request.billkey),
    screen,
  );
}

/** `n` is the product's position in the request, from 1. */
export function removeProductItem(request: ConsumablesPastOrder, n: number, screen?: Screen) {
  return action(
    '/casesheet/consumablesrequest/remove/' +
      seg(request.entitykey) +
      '/' +
      seg(request.billkey) +
      '/product' +
      n,
    screen,
  );
}
