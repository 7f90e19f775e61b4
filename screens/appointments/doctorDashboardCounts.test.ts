/*
 * Checks the tallies behind the dashboard rings, and the percentage text made from them, on
 * replies written out by hand. The functions are called directly, so no screen or service takes
 * part. Replies come as arrays and as keyed objects, because the counting reads the values of
 * either.
 */
import { parseAppointments, parseCheckins, ratioText } from './doctorDashboardCounts';

/**
 * The status key is left out when none is given, but an empty string is kept, so both forms of "no
 * status" can be tried.
 */
const appt = (entitylocation: string, bookedby: string, status?: string) => ({
  appt: { entitylocation, bookedby, ...(status !== undefined ? { status } : {}) },
});

describe('parseAppointments', () => {
  it.each<[string, unknown, object]>([
    [
      'confirmed by the doctor whatever the status; by the customer only with one',
      {
        '20250106': [
          appt('loc-1', 'doctor'),
          appt('loc-1', 'doctor', 'cancelled'),
          appt('loc-1', 'customer', 'confirmed'),
        ],
        '20250107': { a: appt('loc-1', 'customer'), b: appt('loc-1', 'customer', '') },
      },
      { confirmed: 3, unconfirmed: 2, total: 5 },
    ],
    [
      'another location and another booker count in neither',
      { d: [appt('loc-2', 'doctor'), appt('loc-1', 'frontoffice'), appt('loc-1', 'doctor')] },
      { confirmed: 1, unconfirmed: 0, total: 1 },
    ],
    ['an empty list', [], { confirmed: 0, unconfirmed: 0, total: 0 }],
    ['an entry without its appointment', { d: [{}, null, 'x'] }, { confirmed: 0, unconfirmed: 0, total: 0 }],
  ])('%s', (_name, reply, counts) => {
    // In the first row two doctor bookings and one customer booking with a status make 3, and two
    // customer bookings without one make 2.
    expect(parseAppointments(reply, 'loc-1')).toEqual(counts);
  });
});

describe('parseCheckins', () => {
  it.each<[string, unknown, object]>([
    [
      'checked out by either time, cancelled left out',
      [
        { co_user_dt: '2025010611:00:00' },
        { co_dr_dt: '2025010611:00:00' },
        { co_dr_dt: '', co_user_dt: '' },
        {},
        { status: 'cancelled' },
      ],
      { checkedIn: 2, checkedOut: 2, total: 4 },
    ],
    ['an object of rows', { a: {}, b: { co_user_dt: 'x' } }, { checkedIn: 1, checkedOut: 1, total: 2 }],
    ['an empty list', [], { checkedIn: 0, checkedOut: 0, total: 0 }],
  ])('%s', (_name, reply, counts) => {
    // In the first row the cancelled record is missing from the total too, so five records give 4.
    expect(parseCheckins(reply)).toEqual(counts);
  });
});

describe('ratioText', () => {
  it.each<[number, number, string]>([
    [3, 4, '75%'],
    [2, 3, '66%'],
    [4, 8, '50%'],
    [0, 0, '0%'],
    [5, 5, '100%'],
  ])('%s of %s is %s', (part, total, text) => {
    // 2 of 3 is 66.67 percent, so 66% tells rounding down from rounding to nearest.
    expect(ratioText(part, total)).toBe(text);
  });
});
