import { apiRequest, Screen } from '../../../core/apiRequest';
import { BASE_URL } from '../../../core/config';
import { JSON_READ_HEADERS } from '../../../core/formBody';
import type { InvestigationResult, InvestigationResultLine } from '../../investigation/api';
import { seg } from './request';

/** The patient timeline and the results of its lab orders. */

// ---- Timeline ----

export interface PaymentInfo {
  paymenttype1?: string;
  amount1?: string | number;
  paymenttype2?: string;
  amount2?: string | number;
}

export interface BillBase {
  bill_no?: string;
  paymenttype?: string;
  paymentinfo?: PaymentInfo | null;
  [field: string]: any;
}

export interface IpBill extends BillBase {
  discount?: string | number;
  amountpayable?: string | number;
}

export interface OpBill extends BillBase {
  discountamount?: string | number;
  amountpayable?: string | number;
}

export interface PharmacyBill extends BillBase {
  discountamt?: string | number;
  grandtotal?: string | number;
}

/** A JSON array or object; only its values are read, in order. */
export type ListOf<T> = T[] | Record<string, T>;

export interface LabOrder {
  name?: string;
  label?: string;
  [field: string]: any;
}

export interface Product {
  name?: string;
  [field: string]: any;
}

export interface TimelineCaseSheet {
  chief_complaints?: string;
  nurnotes?: ListOf<{ nurnote?: string }>;
  phynotes?: ListOf<{ note?: string }>;
}

export interface DischargeSummary {
  dod?: string;
  ondischargestate?: string;
  ondischargeadvice?: string;
  ondischargemedication?: string;
  notes?: string;
}

/** One visit of the timeline: an admission, an out-patient visit or a pharmacy sale. */
export interface TimelineEntry {
  visitdate?: string;
  main_bill?: ListOf<IpBill> | '' | 0 | null;
  spot_bills?: ListOf<IpBill>;
  casesheet?: TimelineCaseSheet | '';
  ipmed?: ListOf<{ products?: ListOf<Product> }>;
  laborders?: ListOf<LabOrder>;
  pharmacy_bills?: ListOf<PharmacyBill>;
  discharge_summary?: DischargeSummary;
  chief_complaints?: string;
  bill?: ListOf<OpBill> | '' | 0 | null;
  billtype?: string | null;
  products?: ListOf<Product>;
  bill_no?: string;
  paymenttype?: string;
  paymentinfo?: PaymentInfo | null;
  discountamt?: string | number;
  grandtotal?: string | number;
  [field: string]: any;
}

export interface TimelineReply {
  Timeline?: Record<string, TimelineEntry> | TimelineEntry[];
  Patient?: { entitylocation?: string; [field: string]: any };
}

export function getTimeline(
  entityKey: string,
  patientKey: string,
  screen?: Screen,
): Promise<TimelineReply | undefined> {
  return apiRequest(
    BASE_URL + '/patient/timeline_new/' + seg(entityKey) + '/' + seg(patientKey),
    { headers: JSON_READ_HEADERS },
    screen,
  ).get({ timeline: 'true', searchpage: 'true', searchinput: '' });
}

/** A lab result line and block: the investigation screens' own records. */
export type LabResultValue = InvestigationResultLine;
export type LabTest = InvestigationResult;

/** The results of one lab order: a list, or a map keyed by test. */
export type LabResultReply = ListOf<LabTest>;

export function getLabOrderResult(
  entityKey: string,
  orderKey: string,
  screen?: Screen,
): Promise<LabResultReply | undefined> {
  return apiRequest(
    BASE_URL + '/investigation/order/result/' + seg(entityKey) + '/' + seg(orderKey),
    { headers: JSON_READ_HEADERS },
    screen,
  ).get();
}
