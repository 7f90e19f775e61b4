/*
 * Turns statistics records into labelled, coloured chart entries. Fixed series spell out their
 * entries, so labels, order and colours stay the same whatever the reply holds. Map series hand a
 * name-to-value map to the shared chart helpers, and their labels come from the data. The
 * functions keep no state and can be called in any order.
 */
import { ChartEntry, ChartValue, mapPieSeries, topFiveSeries } from '../../ui/chartSeries';
import type { BillCounts, IncomeStats, IPRooms, LabDashboard, OPDashboard, StatsMap } from './api';

/**
 * The series of the dashboard's chart tabs, each built from the records the tab is given. A record
 * that is missing, or lacks a nested record, gives its entries no value; nothing here throws.
 */

/** The whole bills reply of a hospital. */
export interface HospitalBills {
  /**
   * Optional because a reply can arrive without its record; readers go through `?.`.
   */
  Dashboard?: BillCounts;
}

/** The whole OP reply. */
export interface OPReply {
  Dashboard?: OPDashboard;
}

/**
 * Subtracts two counts that may be numbers or texts: '40' and '25' give 15. The result is
 * undefined when either is missing or not numeric.
 */
function difference(total: ChartValue, part: ChartValue): ChartValue {
  // Must come before the conversion: `Number(null)` is 0, so a missing part would otherwise make
  // the whole total look like the difference.
  if (total === undefined || total === null || part === undefined || part === null) return undefined;
  const value = Number(total) - Number(part);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Takes the bills reply with its `Dashboard` wrapper, unlike `labBillSeries`, which takes the
 * inner record. With both arguments missing it still returns six entries.
 */
export function hospitalBillSeries(income?: IncomeStats, bills?: HospitalBills): ChartEntry[] {
  const counts = bills?.Dashboard;
  return [
    { x: 'OP Bills', y: income?.OPBillCount, fill: '#EF5350' },
    { x: 'IP Bills', y: income?.IPBillCount, fill: '#AB47BC' },
    { x: 'Pharmacy Bills', y: income?.PharmBillCount, fill: '#EC407A' },
    { x: 'Edited', y: counts?.EditBill?.Count, fill: '#8D6E63' },
    { x: 'Cancelled', y: counts?.CancelBill?.Count, fill: '#42A5F5' },
    { x: 'Discounted', y: counts?.DiscountBill?.Count, fill: '#26A69A' },
  ];
}

export function incomeTypeSeries(income?: IncomeStats): ChartEntry[] {
  // The second argument is the number of colours: up to nine entries get their own, later ones
  // none.
  return mapPieSeries(income?.TotalIncomeTypes, 9);
}

export function consultantSeries(op?: OPReply): ChartEntry[] {
  return topFiveSeries(op?.Dashboard?.OPByDr);
}

export function appointmentSeries(op?: OPReply): ChartEntry[] {
  const day = op?.Dashboard;
  return [
    { x: 'Appointment', y: day?.Appointment?.Total, color: '#EF5350' },
    { x: 'checkedIn', y: day?.Checkins, color: '#AB47BC' },
    { x: 'CheckOut', y: day?.Checkouts, color: '#EC407A' },
  ];
}

/**
 * Without a total, Occupied keeps its value and only Vacant is left without one.
 */
export function roomSeries(ip?: IPRooms): ChartEntry[] {
  return [
    { x: 'Occupied', y: ip?.RoomOccupied, color: '#EF5350' },
    { x: 'Vacant', y: difference(ip?.RoomTotal, ip?.RoomOccupied), color: '#AB47BC' },
  ];
}

export function topFiveOf(map?: StatsMap): ChartEntry[] {
  return topFiveSeries(map);
}

export function labCountSeries(lab?: LabDashboard): ChartEntry[] {
  return [
    { x: 'Orders', y: lab?.TotalOrders, fill: '#EF5350' },
    { x: 'Tests', y: lab?.TestCount, fill: '#AB47BC' },
    { x: 'Patients', y: lab?.PatCount, fill: '#EC407A' },
    { x: 'Bills', y: lab?.BillCount, fill: '#8D6E63' },
    { x: 'Reports', y: lab?.ReportCount, fill: '#42A5F5' },
    { x: 'Delayed', y: lab?.DelayedCount, fill: '#26A69A' },
  ];
}

export function paymentTypeSeries(income?: IncomeStats): ChartEntry[] {
  return mapPieSeries(income?.OPPaymentTypes, 7);
}

export function departmentSeries(lab?: LabDashboard): ChartEntry[] {
  // `true` starts the colours again after the seventh entry, so the eighth is coloured like the
  // first. Payment types omit it, and their eighth entry has no colour.
  return mapPieSeries(lab?.Depts, 7, true);
}

/**
 * A label's colour differs from the hospital's series: Cancelled is #EF5350 here but #42A5F5
 * there.
 */
export function labBillSeries(income?: IncomeStats, bills?: BillCounts): ChartEntry[] {
  return [
    { x: 'OP Bills', y: income?.OPBillCount, fill: '#8D6E63' },
    { x: 'Cancelled', y: bills?.CancelBill?.Count, fill: '#EF5350' },
    { x: 'Discounted', y: bills?.DiscountBill?.Count, fill: '#AB47BC' },
    { x: 'Edited', y: bills?.EditBill?.Count, fill: '#EC407A' },
  ];
}

export function orderStatusSeries(lab?: LabDashboard): ChartEntry[] {
  return mapPieSeries(lab?.Status, 7, true);
}
