import { apiRequest, Screen } from '../../core/apiRequest';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import type { AdmittedPatient } from './types';
import { serviceText } from '../../core/writeOutcome';
import type { ProductPackage, WardStockRequest } from './wardStock';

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
    serviceUrl('/stocks/listcurrstockbyname/', p.entitykey, p.location),
    JSON_READ,
    screen,
  ).get<StockListReply>({ medname: '' });
}

export function getMedicationDetails(p: Admission, screen?: Screen) {
  return apiRequest(
    serviceUrl('/casesheet/wardrequest/medication/', p.entitykey, p.location, p.patientKey, p.adminkey),
    JSON_READ,
    screen,
  ).get<MedicationReply>();
}

export function updateProduct(body: string, screen?: Screen) {
  return apiRequest(serviceUrl('/casesheet/wardrequest/create'), FORM_TEXT, screen)
    .post<string>(body)
    .then(serviceText);
}

const action = (url: string, screen?: Screen, whole?: string[]) =>
  apiRequest(url, FORM_TEXT, screen)
    .post<string>()
    .then((reply) => serviceText(reply, whole));

/** The service's reply to a cancel that was made. */
export const CANCELLED = 'Ward Request cancelled successfully';

export function cancelItem(request: WardStockRequest, screen?: Screen) {
  return action(serviceUrl('/casesheet/wardrequest/cancel/', request.entitykey, request.billkey), screen, [
    CANCELLED,
  ]);
}

export function receiveItem(request: WardStockRequest, screen?: Screen) {
  return action(serviceUrl('/casesheet/wardrequest/receive/', request.entitykey, request.billkey), screen);
}

/** `n` is the product's position in the request, from 1; the segment is "product" and n run together. */
export function removeProductItem(request: WardStockRequest, n: number, screen?: Screen) {
  return action(
    serviceUrl`/casesheet/wardrequest/remove/${request.entitykey}/${request.billkey}/product${n}`,
    screen,
  );
}
