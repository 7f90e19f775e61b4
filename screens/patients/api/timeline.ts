import { apiRequest, Screen } from '../../../core/apiRequest';
import { BASE_URL } from '../../../core/config';
import { JSON_READ_HEADERS } from '../../../core/formBody';
import type { InvestigationResult, InvestigationResultLine } from '../../investigation/api';
import { seg } from './request';
import type { ListOf, TimelineEntry } from '../../../navigation/params/patients';
export type {
  BillBase,
  DischargeSummary,
  IpBill,
  LabOrder,
  ListOf,
  OpBill,
  PaymentInfo,
  PharmacyBill,
  Product,
  TimelineCaseSheet,
  TimelineEntry,
} from '../../../navigation/params/patients';

/** The patient timeline and the results of its lab orders. */

// ---- Timeline ----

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
