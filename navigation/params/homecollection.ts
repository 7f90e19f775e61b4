/**
 * The params of the homecollection routes and the records they carry. The navigation layer knows the
 * routes' params from here, so it imports no screen; the screens take them from here too.
 */

export interface AddNewOrderParams {
  details?: OrderRequest;
  address?: OrderAddress;
  mobileno?: string;
  /** Sent by the home tile; not read. */
  title?: string;
  navigation?: unknown;
  params?: object;
}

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
}
