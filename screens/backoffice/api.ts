import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import type { ChartValue } from '../../ui/chartSeries';

/** A map of names to counts or amounts, in the order of its keys. */
export type StatsMap = Record<string, ChartValue>;

export interface DashboardConfigReply {
  User?: { dashboard_config?: string[]; [field: string]: unknown };
  DashboardType?: string;
}

/** The organisation's dashboard settings: which items and which kind of dashboard. */
export function getDashboardConfig(
  entityKey: string,
  screen: Screen,
): Promise<DashboardConfigReply | undefined> {
  return apiRequest(
    BASE_URL + '/entity/dashboard/' + encodeURIComponent(entityKey),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get();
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
  return apiRequest(
    BASE_URL +
      STATS_PATHS[kind] +
      encodeURIComponent(entityKey) +
      '/' +
      encodeURIComponent(locationKey) +
      '?startdate=' +
      range.start +
      '&enddate=' +
      range.end,
    {},
    screen,
  ).get();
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
  return apiRequest(
    BASE_URL +
      '/mkt/target/dashboard/' +
      encodeURIComponent(entityKey) +
      '?entitylocation=' +
      encodeURIComponent(query.locationKey) +
      '&year=' +
      query.year +
      '&month=' +
      query.month +
      '&start=' +
      query.start +
      '&end=' +
      query.end,
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get();
}

/** The MIS reports page of an organisation, on the service's origin. */
export function misReportPath(entityKey: string): string {
  return '/reports/mis/' + encodeURIComponent(entityKey);
}
