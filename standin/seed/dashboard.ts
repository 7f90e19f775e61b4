import { indiaDay } from './indiaTime';

/**
 * Seeded dashboard statistics and targets. Figures depend on the location and the day, so that a
 * changed day or location shows; the 13th of every month is a quiet day on which nothing happened.
 * Every figure and name here is invented.
 */

/** The organisations' dashboard settings, as the configuration path answers them. */
export function seedDashboardConfigs(): Record<
  string,
  { User: Record<string, unknown>; DashboardType: string }
> {
  return {
    // a hospital that has chosen no items: the hospital default
    'ent-1': { User: { name: 'Sunrise Multispeciality Hospital' }, DashboardType: 'hospital' },
    // a clinic that shows its out-patients only
    'ent-2': { User: { name: 'Lotus Fertility Clinic', dashboard_config: ['op'] }, DashboardType: 'clinic' },
    'ent-lab': { User: { name: 'Prime Diagnostics Lab' }, DashboardType: 'lab' },
  };
}

/** A name over 35 characters, which the charts cut. */
export const LONG_CONSULTANT = 'Dr. Venkataraghavan Subramaniam Iyengar (Cardiology)';

export const INCOME_TYPES = [
  'Consultation',
  'Registration',
  'Laboratory',
  'Radiology',
  'Pharmacy',
  'Procedures',
  'Room Rent',
  'Nursing',
  'Packages',
  'Miscellaneous',
];

export interface DayFigures {
  /** 0 on the quiet day, else 1 to 3 by the day. */
  scale: number;
  /** 1 for a location's first place, more for the others. */
  place: number;
}

/** The day's scale and the location's factor, from the day "YYYYMMDD" and the location key. */
export function figuresFor(day: string, locationKey: string): DayFigures {
  const date = Number(day.slice(6, 8));
  const scale = date === 13 ? 0 : 1 + (date % 3);
  const place = locationKey === 'loc-2' ? 2 : 1;
  return { scale, place };
}

function map(names: string[], values: number[], scale: number): Record<string, number> {
  const out: Record<string, number> = {};
  if (scale === 0) return out;
  names.forEach((name, at) => {
    out[name] = values[at % values.length] * scale;
  });
  return out;
}

export function hospitalIncome({ scale, place }: DayFigures) {
  const total = 12500.5 * scale * place;
  return {
    TotalIncome: total,
    TotalBilled: 15000 * scale * place,
    TotalPending: Math.round((15000 * scale * place - total) * 100) / 100,
    OPBillCount: 10 * scale,
    IPBillCount: 2 * scale,
    PharmBillCount: 5 * scale,
    TotalIncomeTypes: map(
      INCOME_TYPES,
      [4200, 800, 2600, 1900, 1500, 700, 450, 200, 100, 50.5],
      scale * place,
    ),
    OPPaymentTypes: map(['Cash', 'Card', 'UPI'], [1200, 3400, 2100], scale * place),
  };
}

export function labIncome({ scale, place }: DayFigures) {
  return {
    OPTodayCollection: 8400 * scale * place,
    OPTodayBilled: 9100 * scale * place,
    OPPending: 700 * scale * place,
    OPBillCount: 14 * scale,
    OPPaymentTypes: map(
      ['Cash', 'Card', 'UPI', 'Cheque', 'Wallet', 'Insurance', 'Credit', 'Voucher'],
      [2400, 1800, 2200, 400, 300, 900, 250, 150],
      scale * place,
    ),
  };
}

export function patientCounts({ scale, place }: DayFigures) {
  // the service sends one of them as text
  return { New: String(12 * scale * place), Old: 30 * scale * place };
}

export function billCounts({ scale }: DayFigures) {
  return { EditBill: { Count: 1 * scale }, CancelBill: { Count: 0 }, DiscountBill: { Count: 3 * scale } };
}

export function ipRooms({ scale, place }: DayFigures) {
  return { RoomTotal: scale === 0 ? 0 : 40 * place, RoomOccupied: 8 * scale * place + (scale ? 1 : 0) };
}

export const CONSULTANTS = [
  '',
  'Dr. Asha Menon',
  'Dr. Vikram Rao',
  'Dr. Fatima Khan',
  LONG_CONSULTANT,
  'Dr. Helen Clarke',
  'Dr. Joseph Mathew',
  'Dr. Rekha Pillai',
];

export function opDay({ scale, place }: DayFigures) {
  return {
    OPByDr: map(CONSULTANTS, [3, 9, 7, 5, 4, 2, 1, 6], scale * place),
    Appointment: { Total: 18 * scale * place },
    Checkins: 14 * scale * place,
    Checkouts: 11 * scale * place,
  };
}

export function labDay({ scale, place }: DayFigures) {
  return {
    TotalOrders: 22 * scale * place,
    TestCount: 61 * scale * place,
    PatCount: 20 * scale * place,
    BillCount: 21 * scale * place,
    ReportCount: 17 * scale * place,
    DelayedCount: 2 * scale,
    Top5Tests: map(
      ['Complete Blood Count', 'Lipid Profile', 'HbA1c', 'Thyroid Profile', 'Urine Routine'],
      [14, 9, 8, 6, 4],
      scale,
    ),
    Depts: map(
      [
        'Haematology',
        'Biochemistry',
        'Microbiology',
        'Serology',
        'Pathology',
        'Immunology',
        'Radiology',
        'Cardiology',
        'Endocrinology',
      ],
      [20, 18, 7, 6, 4, 3, 2, 1, 1],
      scale,
    ),
    RefData: map(
      ['', 'Dr. Suresh Babu', 'City Care Clinic', 'Dr. Lakshmi Devi'],
      [1200, 3400, 2800, 900],
      scale * place,
    ),
    CPData: map(
      ['Acme Health Insurance', 'Metro Corporate Wellness', 'Green Valley School'],
      [5600, 3200, 1100],
      scale * place,
    ),
    Status: map(['Bill Paid', 'Sample Taken', 'Approved'], [5, 7, 10], scale),
  };
}

export function pharmacyTopFive({ scale }: DayFigures) {
  return map(
    [
      'Paracetamol 500 mg',
      'Amoxicillin 250 mg',
      'Pantoprazole 40 mg',
      'Cetirizine 10 mg',
      'Metformin 500 mg',
    ],
    [42, 30, 21, 15, 9],
    scale,
  );
}

export function labTopFive({ scale }: DayFigures) {
  return map(
    [
      'Complete Blood Count',
      'Blood Sugar Fasting',
      'Lipid Profile',
      'Liver Function Test',
      'Serum Creatinine',
    ],
    [25, 19, 12, 8, 6],
    scale,
  );
}

export interface SeedTarget {
  amt: number | string;
  achieved: number | string;
}

/**
 * Targets by month: this month and the one before have targets, every other month is empty. The
 * service sends some amounts as decimal texts, and a target of 0 for a department without one.
 */
export function targetsFor(
  locationKey: string,
  year: number,
  month: number,
  today: string = indiaDay(),
): Record<string, SeedTarget> {
  const months = (Number(today.slice(0, 4)) - year) * 12 + (Number(today.slice(4, 6)) - month);
  const place = locationKey === 'loc-2' ? 2 : 1;
  if (months === 0) {
    return {
      'OP Revenue': { amt: String(3000.9 * place), achieved: String(1500.75 * place) },
      Pharmacy: { amt: 4000 * place, achieved: 5000 * place },
      Laboratory: { amt: '3000', achieved: '2999' },
      Physiotherapy: { amt: 0, achieved: 1200 },
    };
  }
  if (months === 1) {
    return {
      'OP Revenue': { amt: 2500 * place, achieved: 2000 * place },
      'IP Revenue': { amt: '10000.00', achieved: '2500.50' },
    };
  }
  return {};
}
