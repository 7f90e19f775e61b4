/*
 * Checks the appointment list's rules one table at a time: which menu a row gets, what a check-in
 * does, how replies are judged, and how names, times and order come out. The functions are called
 * directly with small literal entries, without rendering or requests. Cases that depend on the
 * date pass in a fixed clock, so the day of the run does not matter.
 */
import {
  appointmentWhen,
  beyond120Days,
  checkinDecision,
  entriesOf,
  hasGroups,
  isCancelSuccess,
  isCheckinSuccess,
  personName,
  rowMenu,
  sortByWhen,
} from './appointmentList';
import { slotDateKey } from './slots';

/**
 * Months count from zero, so this is 4 January 2027 at 10:00 local time.
 */
const TODAY = new Date(2027, 0, 4, 10, 0);
const today = slotDateKey(TODAY);

describe('the row menu', () => {
  it.each([
    [['CHECKIN'], { patientkey: 'pt-1' }, ['Cancel', 'Reschedule', 'Check-In']],
    [['CHECKIN'], { patientkey: '' }, ['Cancel', 'Reschedule', 'Check-In']],
    [['CHECKIN'], {}, ['Cancel', 'Reschedule', 'Register Patient']],
    [['ALL'], {}, ['Cancel', 'Reschedule']],
    [['APPT'], { patientkey: 'pt-1' }, ['Cancel', 'Reschedule']],
  ])('features %j and appointment %j give %j', (features, appt, options) => {
    // The first two rows differ from the third in that the `patientkey` property exists; its value
    // is not looked at. 'ALL' does not stand in for 'CHECKIN'.
    expect(rowMenu(features, { appt })).toEqual(options);
  });
});

describe('the check-in decision', () => {
  // The key is tested before the date and the booker. After trimming, ' p1 ' has two characters
  // and passes, while ' p ' has one and leads to registration. `anyStatus` keeps its default of
  // false, so the customer's booking without a status gives 'none'.
  it.each([
    [{ patientkey: 'pt-1', date: today, bookedby: 'doctor' }, 'send'],
    [{ patientkey: ' p1 ', date: today, bookedby: 'self-guestmode', status: 'confirmed' }, 'send'],
    [{ patientkey: 'pt-1', date: today, bookedby: 'customer' }, 'none'],
    [{ patientkey: 'pt-1', date: today, bookedby: 'frontdesk' }, 'none'],
    [{ patientkey: 'pt-1', date: '20270105', bookedby: 'doctor' }, 'none'],
    [{ patientkey: ' p ', date: today, bookedby: 'doctor' }, 'register'],
    [{ patientkey: '', date: today, bookedby: 'doctor' }, 'register'],
    [{ date: today, bookedby: 'doctor' }, 'register'],
  ])('%j: %p', (appt, decision) => expect(checkinDecision({ appt }, TODAY)).toBe(decision));
});

// Any reply containing "ref" counts, which is why 'prefix' passes.
it.each([
  [' already_checked_in\n', true],
  ['{"ref":"chk-1"}', true],
  ['prefix', true],
  ['error', false],
])('check-in reply %j is a success: %p', (reply, ok) => expect(isCheckinSuccess(reply)).toBe(ok));

it.each([
  ['Appointment is cancelled\n', true],
  ['appointment is cancelled', false],
])('cancel reply %j is a success: %p', (reply, ok) => expect(isCancelSuccess(reply)).toBe(ok));

it.each([
  [{ title: 'Mr', fname: 'Anil' }, 'Mr . Anil'],
  [{ title: 'undefined', fname: 'Anil' }, 'Anil'],
  [{ title: '', fname: 'Anil' }, 'Anil'],
  [{ fname: 'Anil' }, 'Anil'],
])('person %j reads %p', (who, name) => expect(personName(who)).toBe(name));

// Hours 0 and 12 both leave 0 after the modulo and show as 12; 17 leaves 5, padded to 05.
it.each([
  ['20270104', '09:30', '04/01/2027 at 09:30 AM'],
  ['20270104', '12:05', '04/01/2027 at 12:05 PM'],
  ['20270104', '00:15', '04/01/2027 at 12:15 AM'],
  ['20270104', '17:00', '04/01/2027 at 05:00 PM'],
])('%s %s reads %p', (date, start, text) => expect(appointmentWhen(date, start)).toBe(text));

it('takes every entry of every group, lists or objects alike, and sorts by date and start', () => {
  const reply = {
    g1: [{ appt: { key: 'b', date: '20270105', start: '09:00' } }],
    g2: {
      x: { appt: { key: 'a', date: '20270104', start: '17:00' } },
      y: { appt: { key: 'c', date: '20270104', start: '09:30' } },
    },
  };
  // Flattening keeps the reply's order. Sorting then compares date and start joined as text:
  // "2027010409:30" comes before "2027010417:00", and "2027010509:00" is last.
  expect(entriesOf(reply).map((e) => e.appt?.key)).toEqual(['b', 'a', 'c']);
  expect(sortByWhen(entriesOf(reply)).map((e) => e.appt?.key)).toEqual(['c', 'a', 'b']);
  expect(hasGroups([])).toBe(false);
  expect(hasGroups({})).toBe(false);
});

// The difference is not rounded to whole days, so half a day over 120 is already beyond.
it.each([
  [119, false],
  [120.5, true],
  [121, true],
])('a date %p days ahead is beyond 120 days: %p', (days, beyond) => {
  const now = new Date(2027, 0, 1, 12, 0);
  expect(beyond120Days(new Date(now.getTime() + days * 86400000), now)).toBe(beyond);
});
