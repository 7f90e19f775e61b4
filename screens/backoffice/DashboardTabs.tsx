/*
 * Turns the statistics records into the dashboard's chart tabs. Each exported tab pairs a list of
 * chart descriptions with a build function that makes one series per chart, and ChartTab draws
 * them in a scrolling column. The two lists are matched by position alone, so a chart added,
 * removed or moved in one needs the same change in the other. Missing records are passed on as
 * undefined to the series functions.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BarChart } from '../../ui/BarChart';
import type { ChartEntry } from '../../ui/chartSeries';
import { PieChart } from '../../ui/PieChart';
import type { BillCounts, IncomeStats as IncomeRecord, IPRooms, LabDashboard, StatsMap } from './api';
import {
  appointmentSeries,
  consultantSeries,
  departmentSeries,
  HospitalBills,
  hospitalBillSeries,
  incomeTypeSeries,
  labBillSeries,
  labCountSeries,
  OPReply,
  orderStatusSeries,
  paymentTypeSeries,
  roomSeries,
  topFiveOf,
} from './dashboardSeries';

interface ChartSpec {
  /**
   * Chooses the component, and with it the prop the series goes into: topfivelist for a bar chart,
   * dataSource for a pie.
   */
  kind: 'bar' | 'pie';
  headerText: string;
  xName: string;
  yName: string;
}

/**
 * A chart tab: its series are built once, when the tab's content is created, from the records it is
 * given then; later records reach it when the content is next created.
 */
function ChartTab({ charts, build }: { charts: ChartSpec[]; build: () => ChartEntry[][] }) {
  // Passing the function itself makes React call it for the first state only. Callers hand over a
  // new arrow function on each render, and those later ones are ignored.
  const [series] = useState(build);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      {charts.map((chart, at) =>
        chart.kind === 'bar' ? (
          <BarChart
            key={at}
            topfivelist={series[at]}
            headerText={chart.headerText}
            xName={chart.xName}
            yName={chart.yName}
          />
        ) : (
          <PieChart
            key={at}
            dataSource={series[at]}
            headerText={chart.headerText}
            xName={chart.xName}
            yName={chart.yName}
          />
        ),
      )}
    </ScrollView>
  );
}

/**
 * Shorthands that keep a tab's chart list on a few lines; the names are given in the order header,
 * x, y.
 */
const bar = (headerText: string, xName: string, yName: string): ChartSpec => ({
  kind: 'bar',
  headerText,
  xName,
  yName,
});
const pie = (headerText: string, xName: string, yName: string): ChartSpec => ({
  kind: 'pie',
  headerText,
  xName,
  yName,
});

/**
 * The bar chart needs both records, since the bill series is made from the income as well as the
 * bills; the pie uses income alone.
 */
export function IncomeStats({
  incomeStats,
  billStats,
}: {
  incomeStats?: IncomeRecord;
  billStats?: HospitalBills;
}) {
  return (
    <ChartTab
      charts={[bar('BILL DETAILS', 'Bill Details', 'Count'), pie('INCOME TYPE', 'Income Type', 'Value')]}
      build={() => [hospitalBillSeries(incomeStats, billStats), incomeTypeSeries(incomeStats)]}
    />
  );
}

/**
 * Both charts come from one record, so a single reply fills the tab.
 */
export function OPStats({ opStats }: { opStats?: OPReply }) {
  return (
    <ChartTab
      charts={[
        bar('TOP 5 CONSULTANTS', 'Consultant Name', 'Count'),
        pie('APPOINTMENTS', 'Appointment Stats', 'Count'),
      ]}
      build={() => [consultantSeries(opStats), appointmentSeries(opStats)]}
    />
  );
}

export function IPStats({ ipStats }: { ipStats?: IPRooms }) {
  return <ChartTab charts={[pie('IP STATS', 'IP Stats', 'Count')]} build={() => [roomSeries(ipStats)]} />;
}

/**
 * The record is already the map to rank, so it goes to topFiveOf whole, unlike in LabTopTest,
 * which picks Top5Tests out of the lab record.
 */
export function LabStats({ topfiveLab }: { topfiveLab?: StatsMap }) {
  return (
    <ChartTab charts={[bar('TOP 5 TEST', 'Test Name', 'Count')]} build={() => [topFiveOf(topfiveLab)]} />
  );
}

export function PharmacyStats({ pharmacyStats }: { pharmacyStats?: StatsMap }) {
  return (
    <ChartTab
      charts={[bar('TOP 5 MEDICINES', 'Name of Medicine', 'Count')]}
      build={() => [topFiveOf(pharmacyStats)]}
    />
  );
}

/**
 * Its pie has the same header as the one in IncomeStats but is built with paymentTypeSeries, not
 * incomeTypeSeries.
 */
export function LabBillIncome({
  labStats,
  incomeStats,
}: {
  labStats?: LabDashboard;
  incomeStats?: IncomeRecord;
}) {
  return (
    <ChartTab
      charts={[bar('LAB STATS', 'Lab Stats', 'Count'), pie('INCOME TYPE', 'Income Type', 'Value')]}
      build={() => [labCountSeries(labStats), paymentTypeSeries(incomeStats)]}
    />
  );
}

/**
 * Position 0 is the bar chart of tests and position 1 the pie of departments, in both lists.
 */
export function LabTopTest({ labStats }: { labStats?: LabDashboard }) {
  return (
    <ChartTab
      charts={[bar('TOP 5 TEST', 'Test Name', 'Count'), pie('TEST DEPARTMENTS', 'Department', 'Count')]}
      build={() => [topFiveOf(labStats?.Top5Tests), departmentSeries(labStats)]}
    />
  );
}

/**
 * Ranks RefData; without a lab record, topFiveOf receives undefined.
 */
export function LabTopIncome({ labStats }: { labStats?: LabDashboard }) {
  return (
    <ChartTab
      charts={[bar('TOP 5 REF INCOME', 'Referral', 'Value')]}
      build={() => [topFiveOf(labStats?.RefData)]}
    />
  );
}

/**
 * Built like LabTopIncome, but from CPData of the same record.
 */
export function LabTopB2BIncome({ labStats }: { labStats?: LabDashboard }) {
  return (
    <ChartTab
      charts={[bar('TOP 5 B2B INCOME', 'Name of B2B', 'Value')]}
      build={() => [topFiveOf(labStats?.CPData)]}
    />
  );
}

/**
 * Draws on three records: bills and income make the bar chart, and the lab record makes the pie.
 * All should have arrived before the tab's content is created, because the series are not rebuilt
 * afterwards.
 */
export function LabOrderStatus({
  labStats,
  labBillStats,
  incomeStats,
}: {
  labStats?: LabDashboard;
  labBillStats?: BillCounts;
  incomeStats?: IncomeRecord;
}) {
  return (
    <ChartTab
      charts={[
        bar('LAB BILL DETAILS', 'Bill Details', 'Count'),
        pie('ORDER STATUS', 'Status Of Order', 'Count'),
      ]}
      build={() => [labBillSeries(incomeStats, labBillStats), orderStatusSeries(labStats)]}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingVertical: 8 },
});
