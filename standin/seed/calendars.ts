import { indiaDay } from './indiaTime';

/** A day from the service's today (India time), "YYYYMMDD". */
export function calendarDay(offset: number): string {
  return indiaDay(offset);
}

/**
 * Seed of the doctors' calendars, by "<doctor>/<location>": working hours, a break, the regular
 * slots of each weekday, the slots of single dates and the dates not available. A doctor and
 * location missing here has no calendar ("not_found").
 */
export interface SeedCalendar {
  day_start: string;
  day_end: string;
  break_start: string;
  break_end: string;
  time_per_patient: number | string;
  notfree_dates?: string[];
  dateslots?: Record<string, string[]>;
  slots: Record<string, string[]>;
  drlocation: string;
}

const WEEKDAY_SLOTS = ['09:00', '09:30', '10:00', '10:30', '11:30', '12:00', '12:30'];

export function seedCalendars(): Record<string, SeedCalendar> {
  return {
    'demo.doctor/loc-1': {
      day_start: '09:00',
      day_end: '13:00',
      break_start: '11:00',
      break_end: '11:30',
      // the service writes the interval as text
      time_per_patient: '30',
      notfree_dates: [calendarDay(3)],
      dateslots: { [calendarDay(2)]: ['15:00', '15:20', '15:40'] },
      slots: {
        Monday: WEEKDAY_SLOTS,
        Tuesday: WEEKDAY_SLOTS,
        Wednesday: WEEKDAY_SLOTS,
        Thursday: WEEKDAY_SLOTS,
        Friday: WEEKDAY_SLOTS,
        Saturday: ['09:00', '09:30', '10:00'],
      },
      drlocation: 'loc-1',
    },
    // a calendar without stored dates and with an interval the service left unset
    'dr-2/loc-1': {
      day_start: '10:00',
      day_end: '11:00',
      break_start: '00:00',
      break_end: '00:00',
      time_per_patient: '',
      slots: {},
      drlocation: 'loc-1',
    },
  };
}
