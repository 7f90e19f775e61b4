/*
 * Checks the chart entries built from statistics records: labels, values, colours and their order.
 * Fixed series are compared entry by entry, then run again with missing or partial records, where
 * they must keep their entries but carry no value. Series built from maps are checked for how they
 * colour entries beyond the palette limit and for keeping the map's order.
 */
import {
  appointmentSeries,
  consultantSeries,
  departmentSeries,
  hospitalBillSeries,
  incomeTypeSeries,
  labBillSeries,
  labCountSeries,
  orderStatusSeries,
  paymentTypeSeries,
  roomSeries,
} from './dashboardSeries';

/**
 * Reduces an entry to label, value and colour. Some series set `fill` and others `color`, so
 * whichever is present is taken.
 */
const rows = (series: { x: string; y?: unknown; fill?: string; color?: string }[]) =>
  series.map((entry) => [entry.x, entry.y, entry.fill ?? entry.color]);

describe('fixed series', () => {
  it('hospital bills, in order', () => {
    // The six entries come from two replies: the first three counts from the income record, the
    // last three from the bills reply.
    const income = { OPBillCount: 10, IPBillCount: 2, PharmBillCount: 5 };
    const bills = {
      Dashboard: { EditBill: { Count: 1 }, CancelBill: { Count: 0 }, DiscountBill: { Count: 3 } },
    };
    expect(rows(hospitalBillSeries(income, bills))).toEqual([
      ['OP Bills', 10, '#EF5350'],
      ['IP Bills', 2, '#AB47BC'],
      ['Pharmacy Bills', 5, '#EC407A'],
      ['Edited', 1, '#8D6E63'],
      ['Cancelled', 0, '#42A5F5'],
      ['Discounted', 3, '#26A69A'],
    ]);
  });

  it('appointments and rooms', () => {
    const op = { Dashboard: { Appointment: { Total: 18 }, Checkins: 14, Checkouts: 11 } };
    expect(rows(appointmentSeries(op))).toEqual([
      ['Appointment', 18, '#EF5350'],
      ['checkedIn', 14, '#AB47BC'],
      ['CheckOut', 11, '#EC407A'],
    ]);
    // Vacant is not sent but computed: 40 rooms less 25 occupied leaves 15.
    expect(rows(roomSeries({ RoomTotal: 40, RoomOccupied: 25 }))).toEqual([
      ['Occupied', 25, '#EF5350'],
      ['Vacant', 15, '#AB47BC'],
    ]);
    // Counts sent as texts must still subtract to the number 15.
    expect(roomSeries({ RoomTotal: '40', RoomOccupied: '25' })[1].y).toBe(15);
  });

  it('laboratory counts and bills', () => {
    const lab = {
      TotalOrders: 22,
      TestCount: 61,
      PatCount: 20,
      BillCount: 21,
      ReportCount: 17,
      DelayedCount: 2,
    };
    expect(rows(labCountSeries(lab)).map((row) => row[0] + ' ' + row[1] + ' ' + row[2])).toEqual([
      'Orders 22 #EF5350',
      'Tests 61 #AB47BC',
      'Patients 20 #EC407A',
      'Bills 21 #8D6E63',
      'Reports 17 #42A5F5',
      'Delayed 2 #26A69A',
    ]);
    // The laboratory's function takes the bills record itself, without the `Dashboard` wrapper the
    // hospital's one expects. Its order and colours differ too: Edited comes last here.
    const bills = { EditBill: { Count: 1 }, CancelBill: { Count: 2 }, DiscountBill: { Count: 3 } };
    expect(rows(labBillSeries({ OPBillCount: 14 }, bills))).toEqual([
      ['OP Bills', 14, '#8D6E63'],
      ['Cancelled', 2, '#EF5350'],
      ['Discounted', 3, '#AB47BC'],
      ['Edited', 1, '#EC407A'],
    ]);
  });

  // a failed or half reply leaves entries without a value, never an error
  it.each<[string, () => { y?: unknown }[]]>([
    ['bills without Dashboard', () => hospitalBillSeries({}, {})],
    ['bills without Count', () => hospitalBillSeries(undefined, { Dashboard: { EditBill: {} } } as any)],
    ['OP without Dashboard', () => appointmentSeries({})],
    ['OP without Appointment', () => appointmentSeries({ Dashboard: {} }).slice(0, 1)],
    ['empty rooms', () => roomSeries({})],
    ['rooms without a total', () => roomSeries({ RoomOccupied: 3 }).slice(1)],
    ['no laboratory record', () => labCountSeries(undefined)],
    ['no laboratory bills', () => labBillSeries(undefined, undefined)],
  ])('%s: entries without values', (_case, build) => {
    const series = build();
    // `every` is true for an empty array, so the length is checked first; otherwise a series that
    // lost its entries would pass.
    expect(series.length).toBeGreaterThan(0);
    expect(series.every((entry) => entry.y === undefined)).toBe(true);
  });
});

describe('map series of the tabs', () => {
  // Keys k0 to k7, so index 7 is the eighth entry, the first one past a limit of seven.
  const eight = Object.fromEntries(Array.from({ length: 8 }, (_u, at) => ['k' + at, at]));

  // With a limit of nine the eighth entry still has its own colour. With seven it has none, unless
  // the series starts the palette again, which gives it the first colour, #EF5350.
  it('income types colour nine, payment types seven, departments and status start again', () => {
    expect(incomeTypeSeries({ TotalIncomeTypes: eight })[7].color).toBe('#0BF0EB');
    expect(paymentTypeSeries({ OPPaymentTypes: eight })[7].color).toBeUndefined();
    expect(departmentSeries({ Depts: eight })[7].color).toBe('#EF5350');
    expect(orderStatusSeries({ Status: eight })[7].color).toBe('#EF5350');
  });

  it('order status keeps the map order', () => {
    // These names are not in alphabetical order, so a sorted result would fail.
    const status = { 'Bill Paid': 5, 'Sample Taken': 7, Approved: 10 };
    expect(rows(orderStatusSeries({ Status: status }))).toEqual([
      ['Bill Paid', 5, '#EF5350'],
      ['Sample Taken', 7, '#AB47BC'],
      ['Approved', 10, '#EC407A'],
    ]);
  });

  it('consultants by the top-five rule', () => {
    // Seven consultants, one with an empty name. The result is expected to start with 'Other' and
    // to have six entries with a `fill`.
    const opByDr = { '': 3, a: 1, b: 1, c: 1, d: 1, e: 1, f: 1 };
    const series = consultantSeries({ Dashboard: { OPByDr: opByDr } });
    expect(series[0].x).toBe('Other');
    expect(series.filter((entry) => entry.fill).length).toBe(6);
    expect(consultantSeries(undefined)).toEqual([]);
  });
});
