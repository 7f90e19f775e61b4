import { apiRequest, Screen } from '../../core/apiRequest';
import { IMAGE_BASE_URL } from '../../core/config';
import type { CreditMasterReply } from '../../core/CreditProvider';
import type { PaymentTypeReply } from '../../core/PaymentType';
import { requestRatePlan } from '../../core/RatePlanMaster';
import { FORM_TEXT, jsonOf, JSON_READ, segment, serviceUrl } from '../../core/request';
import type { TaxMaster } from '../../core/TaxBreakup';
import type { OrderRequestMasters } from './OrderMasterLists';
import type { OrderRequest } from '../../navigation/params/homecollection';
export type { OrderAddress, OrderRequest } from '../../navigation/params/homecollection';

/** A GET that changes something at the service (a progress mark, a photo's removal): a write. */
const ACTION_GET = { ...FORM_TEXT, writes: true };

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
  return apiRequest(serviceUrl('/orderreq/listall/', entityKey), JSON_READ, screen).get<{
    OrderRequestList?: Record<string, OrderRequest>;
  }>({ startdate: range.startdate, enddate: range.enddate, entitylocation: locationKey });
}

export function statusChange(
  entityKey: string,
  orderKey: string,
  status: 'started' | 'reached',
  screen: Screen,
) {
  return apiRequest(
    serviceUrl('/orderreq/phlebo/updateprogress/', entityKey, orderKey),
    ACTION_GET,
    screen,
  ).get<string>({ status });
}

export function getPaymentList(entityKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/masters/paymenttypes/', entityKey),
    JSON_READ,
    screen,
  ).get<PaymentTypeReply>();
}

export function getCollectionSamples(entityKey: string, orderKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/orderreq/grouporderlist/', entityKey, orderKey), JSON_READ, screen).get<{
    OrderGroupList?: Record<string, SampleGroup>;
  }>();
}

export function collectSample(entityKey: string, orderKey: string, body: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/orderreq/collectsample/', entityKey, orderKey),
    FORM_TEXT,
    screen,
  ).post<string>(body);
}

/** The payment; its reply is JSON text carrying the new bill's key. */
export function collectPayment(entityKey: string, orderKey: string, body: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/orderreq/collectpayment/', entityKey, orderKey),
    FORM_TEXT,
    screen,
  ).post<string>(body);
}

/** The bill key a payment reply names, or null for a reply that is not JSON with one. */
export function billKeyOf(reply: string): string | null {
  const parsed = jsonOf(reply) as { billkey?: unknown } | null;
  return parsed && typeof parsed === 'object' && parsed.billkey ? String(parsed.billkey) : null;
}

export function getAvailableImages(entityKey: string, billKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/billing/manageprescription/', entityKey, billKey), JSON_READ, screen).get<{
    AvailableImages?: string[] | Record<string, string>;
  }>();
}

export function deleteDocImage(entityKey: string, billKey: string, name: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/billing/deleteimg/', entityKey, billKey, name),
    ACTION_GET,
    screen,
  ).get<string>();
}

export function imageUpload(entityKey: string, billKey: string, form: FormData, screen: Screen) {
  return apiRequest(
    serviceUrl('/billing/addimg/', entityKey, billKey),
    { callback: () => undefined },
    screen,
  ).imagePost(form);
}

export const photoUrl = (name: string) => serviceUrl('/image/view/billing/', name);

/** A sample container's picture, served from the service's web address. */
export const containerImageUrl = (container: string) =>
  `${IMAGE_BASE_URL}/images/container/${segment(container)}.png`;

// ---- The order request screen ----

/** GET /orderreq/create/{entity}?device=mobile: the masters of a new order. */
export function getOrderMasters(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/orderreq/create/', entityKey), JSON_READ, screen).get<OrderRequestMasters>({
    device: 'mobile',
  });
}

/** GET /orderreq/edit/{order}/{entity}?device=mobile: the masters with the order (`OrqObj`). */
export function getOrderForEdit(orderKey: string, entityKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/orderreq/edit/', orderKey, entityKey),
    JSON_READ,
    screen,
  ).get<OrderRequestMasters>({ device: 'mobile' });
}

/** GET /masters/credit/{entity}: the credit master. */
export function getCreditMaster(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/masters/credit/', entityKey), JSON_READ, screen).get<CreditMasterReply>();
}

/** GET /masters/tax/{entity} without a query: every tax row of the entity. */
export function getAllTaxMasters(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/masters/tax/', entityKey), JSON_READ, screen).get<TaxMaster[]>();
}

/** The location's rate plan: JSON headers, `entitylocation` only. */
export function getLocationRatePlan(entityKey: string, locationKey: string, screen: Screen) {
  return requestRatePlan(entityKey, { entitylocation: locationKey }, screen, JSON_READ);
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
  };
}

/** GET /patient/getpatientjson/{entity}/{patient}, default headers. */
export function getPatientRecord(entityKey: string, patientKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/patient/getpatientjson/', entityKey, patientKey),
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
  const url =
    'editEntityKey' in target
      ? serviceUrl('/orderreq/updateorq/', target.editEntityKey)
      : serviceUrl('/orderreq/save/', target.entityKey);
  return apiRequest(url, FORM_TEXT, screen).post<string>(body);
}

/** The business client's invoice and further locations. */
export function getInvoiceLocation(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/orderreq/get/invoicelocation/', entityKey), JSON_READ, screen).get<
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
    JSON_READ,
  );
}

export function getCountryList(screen: Screen) {
  return apiRequest(serviceUrl('/config/get/countrylist'), JSON_READ, screen).get<{
    countrylist?: Record<string, { isd?: string; cc?: string; digits?: string | number }>;
  }>();
}

export function saveB2BOrder(entityKey: string, body: string, screen: Screen) {
  return apiRequest(serviceUrl('/orderreq/saveb2b/', entityKey), FORM_TEXT, screen).post<string>(body);
}
