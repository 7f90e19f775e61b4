import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS, formBody, JSON_READ_HEADERS } from '../../core/formBody';

/** The requests of the back office: purchase orders and the address book, one typed function each. */

const seg = encodeURIComponent;

// ---- Purchase orders ----

/** A product line of a purchase order; amounts come as numbers or texts. */
export interface PoProduct {
  name?: string;
  total?: number | string;
  qty?: number | string;
  rcvdqty?: number | string;
  freeqty?: number | string;
  purprice?: number | string;
  prodvalue?: number | string;
  gst?: number | string;
  cgst?: number | string;
  sgst?: number | string;
  igst?: number | string;
  utgst?: number | string;
  [field: string]: any;
}

/** A purchase order as the service sends it; `pokey` is added by the list from its key. */
export interface Po {
  pokey?: string;
  pono?: string;
  store?: string;
  status?: string;
  createdby?: string;
  orderdate?: string;
  deliverydate?: string;
  entitylocation?: string;
  supplier?: string;
  poremarks?: string;
  isgst?: string;
  grandprodvalue?: number | string;
  grandtax?: number | string;
  grandtotal?: number | string;
  created_at?: string;
  entitykey?: string;
  products?: Record<string, PoProduct> | PoProduct[];
  [field: string]: any;
}

export interface PoPlace {
  name?: string;
  street?: string;
  area?: string;
  city?: string;
  mobile?: string;
}

/** The organisation's tables that an order refers to. */
export interface PoEntityTables {
  locations?: Record<string, PoPlace>;
  serviceproviders?: Record<string, PoPlace>;
  enable_po_approval?: string;
  [field: string]: any;
}

export interface PoListReply {
  PoList?: Record<string, Po>;
  Entity?: PoEntityTables;
}

export interface PoViewReply {
  Po?: Po;
  Entity?: PoEntityTables;
}

/** The orders of one location. */
export function getPurchaseOrders(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/stocks/listall/po/' + seg(entityKey),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get<PoListReply>('entitylocation=' + seg(locationKey) + '&listallpo=true');
}

/** One order with its product lines and the tables it refers to. */
export function getPurchaseOrdersDetails(entityKey: string, poKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/stocks/view/po/' + seg(entityKey) + '/' + seg(poKey),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get<PoViewReply>('showsubmenu=true');
}

export type PoStatus = 'Verified' | 'Approved';

/** The status change: one form pair; the reply text is not read. */
export function updatePoStatus(entityKey: string, poKey: string, status: PoStatus, screen: Screen) {
  return apiRequest(
    BASE_URL + '/stocks/updatestatus/po/' + seg(entityKey) + '/' + seg(poKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>(formBody([['status', status]]));
}

// ---- Address book ----

/** A contact of the organisation's address book (not the referrer entry of patient registration). */
export interface AddressBookEntry {
  name?: string;
  mobile?: string | number;
  altmobile?: string | number;
  email?: string;
  speciality?: string;
  department?: string[] | Record<string, string>;
  status?: string;
  incp?: string | number;
  street?: string;
  area?: string;
  city?: string;
  state?: string;
  referredby?: string;
  marketing_agent?: string;
  [field: string]: any;
}

export interface AddressBookReply {
  ContactMasterList?: Record<string, AddressBookEntry>;
}

export function getAddressBookList(entityKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/addressbook/listall/' + seg(entityKey),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get<AddressBookReply>();
}
