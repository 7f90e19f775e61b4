import { indiaDay } from './indiaTime';

/**
 * Seed of the doctors' slots: the start times each doctor offers at a location, the weekday
 * reservations and the weekly day off. Date reservations are the bookings made, plus one date whose
 * entry is empty (nothing reserved, the weekday's reservations not consulted).
 */
export interface SlotPlan {
  slots: string[];
  /** Weekday names ("Monday") the doctor does not work. */
  weeklyOff: string[];
  /** "Monday_Reserved" and so on. */
  weekdayReserved: Record<string, string[]>;
  /** How many appointments one slot takes before it is reserved; one when absent. */
  perSlot?: number;
}

export interface SeedAppointment {
  key: string;
  entitykey: string;
  drlocation: string;
  dr: string;
  date: string;
  start: string;
  status: string;
  form: Record<string, string>;
  bookedby?: string;
  /** Absent while the person is not a registered patient. */
  patientkey?: string;
  who?: Record<string, string>;
}

/** A day from the service's today (India time), "YYYYMMDD". */
export function dayKey(offset: number): string {
  return indiaDay(offset);
}

function booked(
  key: string,
  drlocation: string,
  offset: number,
  start: string,
  who: Record<string, string>,
  extra: Partial<SeedAppointment>,
): SeedAppointment {
  return {
    key,
    entitykey: 'ent-1',
    drlocation,
    dr: 'demo.doctor',
    date: dayKey(offset),
    start,
    status: '',
    form: {},
    who,
    ...extra,
  };
}

export interface AppointmentSeed {
  /** "<doctor>/<location>" to the doctor's slot plan there. */
  plans: Record<string, SlotPlan>;
  /** Date keys whose date entry is present and empty. */
  emptyDateEntries: string[];
  appointments: SeedAppointment[];
  /** "<doctor>/<location>" to its sessions and each session's free tokens. */
  sessionTokens: Record<string, Record<string, number[]>>;
}

// early slots and one written without its leading zero, which the app never offers
const DAY = [
  '07:30',
  '08:59',
  '9:00',
  '09:00',
  '09:30',
  '10:00',
  '10:30',
  '11:59',
  '12:00',
  '14:00',
  '16:59',
  '17:00',
  '18:30',
];

export function seedAppointments(): AppointmentSeed {
  return {
    plans: {
      'demo.doctor/loc-1': { slots: DAY, weeklyOff: [], weekdayReserved: { Monday_Reserved: ['09:00'] } },
      'dr-3/loc-1': {
        slots: DAY,
        weeklyOff: ['Sunday'],
        weekdayReserved: { Saturday_Reserved: ['09:00', '09:30', '10:00', '10:30', '11:59'] },
      },
    },
    emptyDateEntries: [],
    appointments: [
      booked(
        'appt-s1',
        'loc-1',
        0,
        '14:00',
        { title: 'Ms', fname: 'Priya', mobile: '9847000005' },
        {
          bookedby: 'doctor',
          patientkey: 'pt-sun-1005',
        },
      ),
      booked(
        'appt-s2',
        'loc-1',
        1,
        '10:30',
        { title: 'Mr', fname: 'Vinod', mobile: '9847000008' },
        {
          bookedby: 'customer',
          patientkey: 'pt-sun-1008',
        },
      ),
      booked(
        'appt-s3',
        'loc-1',
        0,
        '12:00',
        { title: 'undefined', fname: 'Ravi Walkin', mobile: '9847111111', isdcode: '91', age: '30' },
        {
          bookedby: 'doctor',
        },
      ),
      booked(
        'appt-s5',
        'loc-1',
        0,
        '17:30',
        { title: 'Mr', fname: 'Manoj', mobile: '9847000010' },
        {
          bookedby: 'doctor',
          patientkey: 'pt-sun-1010',
          dr: 'dr-3',
        },
      ),
      booked(
        'appt-s4',
        'loc-2',
        0,
        '16:59',
        { title: 'Mrs', fname: 'Aisha', mobile: '971500000024' },
        {
          bookedby: 'doctor',
          patientkey: 'pt-sun-1025',
        },
      ),
    ],
    sessionTokens: { 'dr-3/loc-1': { '1': [3, 4, 7], '2': [21, 22] } },
  };
}

/** How each doctor checks patients in; a doctor not listed checks in plainly. */
export const TOKEN_PRACTICE: Record<string, string> = {
  'dr-3': 'Appt based',
  'demo.doctor': 'Checkin based',
};
