import type { Location } from '../../core/SessionStore';

/**
 * The params of the trf routes and the records they carry. The navigation layer knows the
 * routes' params from here, so it imports no screen; the screens take them from here too.
 */

export interface PreviewTRFParams {
  location?: Location | null;
  trf: TrfOrderGroup[];
  loc: string;
  entity: string;
  pay_type: string;
  totamt: string;
  totord: number | string;
  isB2B?: string;
  reqtype: string;
}

export interface ReceiveTRFParams {
  locationInfo?: Location | null;
  location: string;
  entityKey: string;
  provider: string;
  providerName: string;
  startdt?: string;
  enddate?: string;
  stObj?: Date | string;
  edObj?: Date | string;
}

export interface TRFParams {
  params?: { type?: string; reqtype?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface TrfGenParams {
  params?: { reqtype?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export type TrfState = 'Generated' | 'Received' | 'ViewOnly';

export interface ViewTRFParams {
  location?: Location | null;
  trf: TestRequestForm;
  /** "ViewOnly": shown without a step, for a TRF that is not in a state this list may move. */
  status: TrfState;
  entityKey: string;
  type?: string;
}

export interface TrfPatient {
  name?: string;
  gender?: string;
  age?: string;
  mobile?: string;
  referredby?: string;
  address?: { area?: string };
}

/** One test of an order request offered for a TRF. */
export interface TrfOrderItem {
  order_no?: string;
  invname?: string;
  invtype?: string;
  invresourceid?: string;
  amt?: number | string;
  container?: string;
  sampleid?: string;
  specimen?: string;
  orderdate?: string;
  orqinfo?: { Patient?: TrfPatient };
  /** Its key in the group's `orderlist`, set just before saving. */
  OrderKey?: string;
}

/** One patient's order request offered for a TRF. */
export interface TrfOrderGroup {
  orqinfo?: { Patient?: TrfPatient };
  orderlist?: Record<string, TrfOrderItem>;
  no_of_orders?: number | string;
  /** Its key in `OrderGroupList`, set on arrival. */
  OrderKey?: string;
}

export interface TrfOrderEntry {
  patient?: { name?: string; gender?: string; age?: string };
  order_no?: string;
  orderdate?: string;
  invname?: string;
  amt?: number | string;
  container?: string;
  sampleid?: string;
}

/** A TRF as the service lists it. */
export interface TestRequestForm {
  trfkey?: string;
  trf_addedby?: string;
  trf_addedtime?: string;
  trf_barcode?: string;
  trfstatus?: string;
  type?: string;
  paymenttype?: string;
  totalamt?: number | string;
  notes?: string;
  orderlist?: Record<string, TrfOrderEntry>;
}
