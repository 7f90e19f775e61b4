import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS, JSON_READ_HEADERS } from '../../core/formBody';
import type { AdmittedPatient } from './types';
import { serviceText } from './wardWrite';
import type { ProductPackage, WardStockRequest } from './wardStock';

const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));
const json = () => ({ headers: { ...JSON_READ_HEADERS } });
const text = () => ({ headers: { ...FORM_HEADERS }, responseAs: 'text' });

export interface StockListReply {
  data?: { name?: string; prodkey?: string }[] | Record<string, { name?: string; prodkey?: string }>;
}

export interface MedicationReply {
  /** Consultant key → display name. */
  Drs?: Record<string, string>;
  Packages?: ProductPackage[] | Record<string, ProductPackage>;
  /** Bill key → past request (without its key). */
  PastOrders?: Record<string, Omit<WardStockRequest, 'billkey'>>;
}

type Admission = Pick<AdmittedPatient, 'entitykey' | 'location' | 'patientKey' | 'adminkey'>;

/** The location's whole current stock: the service takes an empty name as "all". */
export function getCurrentStockList(p: Admission, screen?: Screen) {
  return apiRequest(
    BASE_URL + '/stocks/listcurrstockbyname/' + seg(p.entitykey) + '/' + seg(p.location),
    json(),
    screen,
  ).get<StockListReply>({ medname: '' });
}

export function getMedicationDetails(p: Admission, screen?: Screen) {
  return apiRequest(
    BASE_URL +
      '/casesheet/wardrequest/medication/' +
      [p.entitykey, p.location, p.patientKey, p.adminkey].map(seg).join('/'),
    json(),
    screen,
  ).get<MedicationReply>();
}

export function updateProduct(body: string, screen?: Screen) {
  return apiRequest(BASE_URL + '/casesheet/wardrequest/create', text(), screen)
    .post<string>(body)
    .then(serviceText);
}

const action = (path: string, screen?: Screen) =>
  apiRequest(BASE_URL + path, text(), screen)
    .post<string>()
    .then(serviceText);

export function cancelItem(request: WardStockRequest, screen?: Screen) {
  return action(
    '/casesheet/wardrequest/cancel/' + seg(request.entitykey) + '/' + seg(request.billkey),
    screen,
  );
}

export function receiveItem(request: WardStockRequest, screen?: Screen) {
  return action(
    '/casesheet/wardrequest/receive/' + seg(request.entitykey) + '/' + seg(request.billkey),
    screen,
  );
}

/** `n` is the product's position in the request, from 1; the segment is "product" and n run together. */
export function removeProductItem(request: WardStockRequest, n: number, screen?: Screen) {
  return action(
    '/casesheet/wardrequest/remove/' + seg(request.entitykey) + '/' + seg(request.billkey) + '/product' + n,
    screen,
  );
}
