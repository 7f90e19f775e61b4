import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS, JSON_READ_HEADERS } from '../../core/formBody';
import type { PaymentTypeReply } from '../../core/PaymentType';

const seg = encodeURIComponent;
const json = () => ({ headers: { ...JSON_READ_HEADERS } });

export interface OrderAddress {
  street?: string;
  area?: string;
  city?: string;
  state?: string;
  zip?: string;
}

/** A home-collection order request as the order list sends it, with the fields the list adds. */
export interface OrderRequest {
  name?: string;
  mobile?: string;
  collectiondatetime?: string;
  totalamt?: string | number;
  billstatus?: string;
  orderstatus?: string;
  phlebo_status?: string;
  orderitems?: Record<string, { testname?: string; type?: string }>;
  containers?: string[];
  address?: OrderAddress;
  notes_for_phlebo?: string;
  paymenttype?: string;
  amountreceived?: string | number;
  billkey?: string;
  entitykey?: string;
  /** Added on arrival: the key the order came under. */
  OrderKey?: string;
  paymentList?: string[];
  start?: string;
  end?: string;
  amountPaid?: boolean;
  /** Written by the accordion. */
  id?: number;
  selected?: boolean;
  [field: string]: unknown;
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
  return apiRequest(
    BASE_URL + '/orderreq/phlebo/updateprogress/' + seg(entityKey) + '/' + seg(orderKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).get<string>({ status });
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
  return apiRequest(
    BASE_URL + '/billing/deleteimg/' + seg(entityKey) + '/' + seg(billKey) + '/' + seg(name),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).get<string>();
}

export function imageUpload(entityKey: string, billKey: string, form: FormData, screen: Screen) {
  return apiRequest(
    BASE_URL + '/billing/addimg/' + seg(entityKey) + '/' + seg(billKey),
    { callback: () => undefined },
    screen,
  ).imagePost(form);
}

export const photoUrl = (name: string) => BASE_URL + '/image/view/billing/' + seg(name);
