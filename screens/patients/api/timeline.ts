import { apiRequest, Screen } from '../../../core/apiRequest';
import { JSON_READ, serviceUrl } from '../../../core/request';
import type { InvestigationResult, InvestigationResultLine } from '../../investigation/api';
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
  Patient?: { entitylocation?: string };
}

export function getTimeline(
  entityKey: string,
  patientKey: string,
  screen?: Screen,
): Promise<TimelineReply | undefined> {
  return apiRequest(serviceUrl('/patient/timeline_new/', entityKey, patientKey), JSON_READ, screen).get({
    timeline: 'true',
    searchpage: 'true',
    searchinput: '',
  });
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
  return apiRequest(serviceUrl('/investigation/order/result/', entityKey, orderKey), JSON_READ, screen).get();
}
