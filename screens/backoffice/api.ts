import { apiRequest, Screen } from '../../core/apiRequest';
import { formBody } from '../../core/formBody';
import { FORM_TEXT, JSON_READ, raw, segment, serviceUrl } from '../../core/request';
import type { ChartValue } from '../../ui/chartSeries';
import type { AddressBookEntry } from '../../navigation/params/backoffice';
export type { AddressBookEntry } from '../../navigation/params/backoffice';

/** The requests of the back office: purchase orders and the address book, one typed function each. */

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
  return apiRequest(serviceUrl('/stocks/listall/po/', entityKey), JSON_READ, screen).get<PoListReply>({
    entitylocation: locationKey,
    listallpo: 'true',
  });
}

/** One order with its product lines and the tables it refers to. */
export function getPurchaseOrdersDetails(entityKey: string, poKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/stocks/view/po/', entityKey, poKey), JSON_READ, screen).get<PoViewReply>(
    'showsubmenu=true',
  );
}

export type PoStatus = 'Verified' | 'Approved';

/** The status change: one form pair; the reply text is not read. */
export function updatePoStatus(entityKey: string, poKey: string, status: PoStatus, screen: Screen) {
  return apiRequest(serviceUrl('/stocks/updatestatus/po/', entityKey, poKey), FORM_TEXT, screen).post<string>(
    formBody([['status', status]]),
  );
}

// ---- Address book ----

export interface AddressBookReply {
  ContactMasterList?: Record<string, AddressBookEntry>;
}

export function getAddressBookList(entityKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/addressbook/listall/', entityKey),
    JSON_READ,
    screen,
  ).get<AddressBookReply>();
}

// ---- Admin dashboard ----

/** A map of names to counts or amounts, in the order of its keys. */
export type StatsMap = Record<string, ChartValue>;

export interface DashboardConfigReply {
  User?: { dashboard_config?: string[] };
  DashboardType?: string;
}

/** The organisation's dashboard settings: which items and which kind of dashboard. */
export function getDashboardConfig(
  entityKey: string,
  screen: Screen,
): Promise<DashboardConfigReply | undefined> {
  return apiRequest(serviceUrl('/entity/dashboard/', entityKey), JSON_READ, screen).get();
}

/** The statistics paths, each followed by the entity key, "/" and the location key. */
export const STATS_PATHS = {
  income: '/entity/dashboard/income2/',
  patients: '/entity/dashboard/op2/',
  bills: '/entity/dashboard/bills/',
  ip: '/entity/dashboard/ip/',
  op: '/entity/dashboard/op/',
  laborder: '/entity/dashboard/laborder/',
  pharmacytopfive: '/entity/dashboard/pharmacytopfive/',
  labtopfive: '/entity/dashboard/labtopfive/',
} as const;

export type StatsKind = keyof typeof STATS_PATHS;

export interface DayRange {
  start: string;
  end: string;
}

export interface Count {
  Count?: ChartValue;
}

export interface IncomeStats {
  TotalIncome?: ChartValue;
  TotalBilled?: ChartValue;
  TotalPending?: ChartValue;
  OPTodayCollection?: ChartValue;
  OPTodayBilled?: ChartValue;
  OPPending?: ChartValue;
  OPBillCount?: ChartValue;
  IPBillCount?: ChartValue;
  PharmBillCount?: ChartValue;
  TotalIncomeTypes?: StatsMap;
  OPPaymentTypes?: StatsMap;
}

export interface BillCounts {
  EditBill?: Count;
  CancelBill?: Count;
  DiscountBill?: Count;
}

export interface IPRooms {
  RoomTotal?: ChartValue;
  RoomOccupied?: ChartValue;
}

export interface OPDashboard {
  OPByDr?: StatsMap;
  Appointment?: { Total?: ChartValue };
  Checkins?: ChartValue;
  Checkouts?: ChartValue;
}

export interface LabDashboard {
  TotalOrders?: ChartValue;
  TestCount?: ChartValue;
  PatCount?: ChartValue;
  BillCount?: ChartValue;
  ReportCount?: ChartValue;
  DelayedCount?: ChartValue;
  Top5Tests?: StatsMap;
  Depts?: StatsMap;
  RefData?: StatsMap;
  CPData?: StatsMap;
  Status?: StatsMap;
}

export interface PatientCounts {
  New?: ChartValue;
  Old?: ChartValue;
}

/** The replies of the statistics paths: most carry their record in `Dashboard`. */
export interface StatsReplies {
  income: { Dashboard?: IncomeStats };
  patients: { Dashboard?: PatientCounts };
  bills: { Dashboard?: BillCounts };
  ip: { Dashboard?: { IP?: IPRooms } };
  op: { Dashboard?: OPDashboard };
  laborder: { Dashboard?: LabDashboard };
  pharmacytopfive: { Dashboard?: StatsMap };
  labtopfive: { Dashboard?: StatsMap };
}

/**
 * One day's statistics of one location. The range texts are the app's own "YYYYMMDDHH:mm:ss" and go
 * in as they stand (the service reads the colons unencoded); the request carries only the layer's
 * JSON content type.
 */
export function getStats<K extends StatsKind>(
  kind: K,
  entityKey: string,
  locationKey: string,
  range: DayRange,
  screen: Screen,
): Promise<StatsReplies[K] | undefined> {
  return apiRequest(serviceUrl(STATS_PATHS[kind], entityKey, locationKey), {}, screen).get(
    'startdate=' + range.start + '&enddate=' + range.end,
  );
}

export interface TargetValue {
  amt?: ChartValue;
  achieved?: ChartValue;
}

export interface TargetsReply {
  Target?: Record<string, TargetValue>;
}

export interface TargetQuery {
  locationKey: string;
  year: string;
  month: string;
  start: string;
  end: string;
}

/** The month's targets of a location: plain pairs in this order, the location key encoded. */
export function getTargets(
  entityKey: string,
  query: TargetQuery,
  screen: Screen,
): Promise<TargetsReply | undefined> {
  const { locationKey, year, month, start, end } = query;
  return apiRequest(
    serviceUrl`/mkt/target/dashboard/${entityKey}?entitylocation=${locationKey}&year=${raw(year)}&month=${raw(month)}&start=${raw(start)}&end=${raw(end)}`,
    JSON_READ,
    screen,
  ).get();
}

/** The MIS reports page of an organisation, on the service's origin. */
export function misReportPath(entityKey: string): string {
  return '/reports/mis/' + segment(entityKey);
}
