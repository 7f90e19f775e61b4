import { apiRequest, OutcomeUnknownError, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS, JSON_READ_HEADERS } from '../../core/formBody';
import { RequestTimeoutError } from '../../core/platform/http';
import type { CreditMasterReply } from '../../core/CreditProvider';
import type { PaymentTypeReply } from '../../core/PaymentType';
import { requestRatePlan } from '../../core/RatePlanMaster';
import type { TaxMaster } from '../../core/TaxBreakup';
import type { OrderRequestMasters } from './OrderMasterLists';
import type { OrderRequest } from '../../navigation/params/homecollection';
export type { OrderAddress, OrderRequest } from '../../navigation/params/homecollection';

const seg = encodeURIComponent;
const json = () => ({ headers: { ...JSON_READ_HEADERS } });

/**
 * A GET that changes something at the service (a progress mark, a photo's removal): once sent, its
 * time limit passing leaves its outcome unknown, as a post's does.
 */
function actionGet<T>(request: Promise<T>): Promise<T> {
  return request.catch((error) => {
    throw error instanceof RequestTimeoutError ? new OutcomeUnknownError() : error;
  });
}

export interface SampleGroup {
  container?: string;
  specimen?: string;
  testnames?: string[];
  ids?: string[];
  sampleid?: string;
}

export function getOrderLists(
  entityKey: string,
  range: { startdate: string; enddate: string },
  locationKey: string,
  screen: Screen,
) {
  return apiRequest(BASE_URL + '/orderreq/listall/' + seg(entityKey), json(), screen).get<{
    OrderRequestList?: Record<string, OrderRequest>;
  }>({ startdate: range.startdate, enddate: range.enddate, entitylocation: locationKey });
}

export function statusChange(
  entityKey: string,
  orderKey: string,
  status: 'started' | 'reached',
  screen: Screen,
) {
  return actionGet(
    apiRequest(
      BASE_URL + '/orderreq/phlebo/updateprogress/' + seg(entityKey) + '/' + seg(orderKey),
      { headers: { ...FORM_HEADERS }, responseAs: 'text' },
      screen,
    ).get<string>({ status }),
  );
}

export function getPaymentList(entityKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/masters/paymenttypes/' + seg(entityKey),
    json(),
    screen,
  ).get<PaymentTypeReply>();
}

export function getCollectionSamples(entityKey: string, orderKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/orderreq/grouporderlist/' + seg(entityKey) + '/' + seg(orderKey),
    json(),
    screen,
  ).get<{ OrderGroupList?: Record<string, SampleGroup> }>();
}

export function collectSample(entityKey: string, orderKey: string, body: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/orderreq/collectsample/' + seg(entityKey) + '/' + seg(orderKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>(body);
}

/** The payment; its reply is JSON text carrying the new bill's key. */
export function collectPayment(entityKey: string, orderKey: string, body: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/orderreq/collectpayment/' + seg(entityKey) + '/' + seg(orderKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>(body);
}

/** The bill key a payment reply names, or null for a reply that is not JSON with one. */
export function billKeyOf(reply: string): string | null {
  try {
    const parsed = JSON.parse(reply);
    return parsed && typeof parsed === 'object' && parsed.billkey ? String(parsed.billkey) : null;
  } catch {
    return null;
  }
}

export function getAvailableImages(entityKey: string, billKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/billing/manageprescription/' + seg(entityKey) + '/' + seg(billKey),
    json(),
    screen,
  ).get<{ AvailableImages?: string[] | Record<string, string> }>();
}

export function deleteDocImage(entityKey: string, billKey: string, name: string, screen: Screen) {
  return actionGet(
    apiRequest(
      BASE_URL + '/billing/deleteimg/' + seg(entityKey) + '/' + seg(billKey) + '/' + seg(name),
      { headers: { ...FORM_HEADERS }, responseAs: 'text' },
      screen,
    ).get<string>(),
  );
}

export function imageUpload(entityKey: string, billKey: string, form: FormData, screen: Screen) {
  return apiRequest(
    BASE_URL + '/billing/addimg/' + seg(entityKey) + '/' + seg(billKey),
    { callback: () => undefined },
    screen,
  ).imagePost(form);
}

export const photoUrl = (name: string) => BASE_URL + '/image/view/billing/' + seg(name);

// ---- The order request screen ----

/** GET /orderreq/create/{entity}?device=mobile: the masters of a new order. */
export function getOrderMasters(entityKey: string, screen: Screen) {
  return apiRequest(BASE_URL + '/orderreq/create/' + seg(entityKey), json(), screen).get<OrderRequestMasters>(
    {
      device: 'mobile',
    },
  );
}

/** GET /orderreq/edit/{order}/{entity}?device=mobile: the masters with the order (`OrqObj`). */
export function getOrderForEdit(orderKey: string, entityKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/orderreq/edit/' + seg(orderKey) + '/' + seg(entityKey),
    json(),
    screen,
  ).get<OrderRequestMasters>({ device: 'mobile' });
}

/** GET /masters/credit/{entity}: the credit master. */
export function getCreditMaster(entityKey: string, screen: Screen) {
  return apiRequest(BASE_URL + '/masters/credit/' + seg(entityKey), json(), screen).get<CreditMasterReply>();
}

/** GET /masters/tax/{entity} without a query: every tax row of the entity. */
export function getAllTaxMasters(entityKey: string, screen: Screen) {
  return apiRequest(BASE_URL + '/masters/tax/' + seg(entityKey), json(), screen).get<TaxMaster[]>();
}

/** The location's rate plan: JSON headers, `entitylocation` only. */
export function getLocationRatePlan(entityKey: string, locationKey: string, screen: Screen) {
  return requestRatePlan(entityKey, { entitylocation: locationKey }, screen, json());
}

/** A provider's rate plan at the location: `creditref` is the provider's key; no Accept header. */
export function getProviderRatePlan(
  entityKey: string,
  locationKey: string,
  providerKey: string,
  screen: Screen,
) {
  return requestRatePlan(entityKey, { entitylocation: locationKey, creditref: providerKey }, screen);
}

export interface PatientRecordReply {
  Patient?: {
    address?: {
      street?: string;
      area?: string;
      city?: string;
      state?: string;
      zip?: string;
      agey?: string;
      agem?: string;
      aged?: string;
    };
    [field: string]: any;
  };
}

/** GET /patient/getpatientjson/{entity}/{patient}, default headers. */
export function getPatientRecord(entityKey: string, patientKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/patient/getpatientjson/' + seg(entityKey) + '/' + seg(patientKey),
    {},
    screen,
  ).get<PatientRecordReply>();
}

/** A new order request (under the entity's key) or an edited one (under the order's `entitykey`). */
export function saveOrderRequest(
  target: { entityKey: string } | { editEntityKey: string },
  body: string,
  screen: Screen,
) {
  const path =
    'editEntityKey' in target
      ? '/orderreq/updateorq/' + seg(target.editEntityKey)
      : '/orderreq/save/' + seg(target.entityKey);
  return apiRequest(
    BASE_URL + path,
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>(body);
}

/** The business client's invoice and further locations. */
export function getInvoiceLocation(entityKey: string, screen: Screen) {
  return apiRequest(BASE_URL + '/orderreq/get/invoicelocation/' + seg(entityKey), json(), screen).get<
    import('./B2BOrder').InvoiceLocationReply
  >();
}

/** The client's rate plan at an invoice location; `creditref` is "{entity}_{creditproviderid}". */
export function getB2BRatePlan(
  entityKey: string,
  invoiceKey: string,
  creditProviderId: string,
  screen: Screen,
) {
  return requestRatePlan<{ rateplankey?: string; resource?: import('./B2BOrder').B2BResourceRow[] }>(
    entityKey,
    { entitylocation: invoiceKey, creditref: entityKey + '_' + creditProviderId },
    screen,
    json(),
  );
}

export function getCountryList(screen: Screen) {
  return apiRequest(BASE_URL + '/config/get/countrylist', json(), screen).get<{
    countrylist?: Record<string, { isd?: string; cc?: string; digits?: string | number }>;
  }>();
}

export function saveB2BOrder(entityKey: string, body: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/orderreq/saveb2b/' + seg(entityKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>(body);
}
