/*
 * Tests the checks that settle whether a write to appointments, check-ins or calendars took
 * effect, when its own answer may not tell. Sample records are spread with a change and matched
 * against what was sent, mostly without a request; the cancel cases instead read a list through a
 * replaced HTTP transport. The last group feeds raw reply bodies to the reply readers, which hand
 * the reply back or throw an error that marks the outcome as unknown.
 */
import { outcomeUnknown } from '../../core/writeOutcome';
import { setHttpTransport } from '../../core/platform/http';
import { testService } from '../../testing/service';
import type { AppointmentEntry, CheckinRecord } from './api';
import {
  cancelProof,
  holdsSentDate,
  moveProof,
  sameBooking,
  sameCheckin,
  SentBooking,
  sentCalendarDate,
} from './writeProofs';
import { checkinReply, linkReply } from './writeReplies';

// The cancel cases swap the shared transport; left in place, their canned list would also answer
// the tests that run after them.
afterEach(() => setHttpTransport(testService.fetchLike, testService.uploadLike));

/**
 * Field names differ between the two sides: extphid here pairs with patientkey in BOOKED, phone
 * with mobile, and locationKey with entitylocation.
 */
const SENT: SentBooking = {
  entityKey: 'ent-1',
  locationKey: 'loc-1',
  dr: 'demo.doctor',
  extphid: 'pt-sun-1001',
  fname: 'Anil',
  age: '42 Y',
  email: '',
  isdcode: '91',
  phone: '9847000001',
  date: '20250106',
  start: '09:00',
};

/**
 * Spreading the last three person fields as a plain object keeps the type checker from examining
 * them, yet they exist at run time, where the age, e-mail and country cases need them.
 */
const BOOKED: AppointmentEntry = {
  appt: {
    key: 'appt-9',
    dr: 'demo.doctor',
    date: '20250106',
    start: '09:00',
    entitylocation: 'loc-1',
    drlocation: 'loc-1',
    bookedby: 'doctor',
    patientkey: 'pt-sun-1001',
  },
  who: {
    title: '',
    fname: 'Anil',
    mobile: '9847000001',
    ...({ age: '42 Y', email: '', isdcode: '91' } as object),
  },
};

describe('a booking is the appointment that holds every field sent', () => {
  // An explicit undefined overrides the base value in a spread, which is how a case removes the
  // patient key. BOOKED itself stays unchanged.
  const changed = (appt: object, who: object = {}): AppointmentEntry => ({
    appt: { ...BOOKED.appt, ...appt },
    who: { ...BOOKED.who, ...who },
  });
  // Each false case alters a single field, so a failure names the field that is no longer
  // compared. The title case matters too: SENT carries none, so a row with one is a different
  // booking.
  it.each<[string, AppointmentEntry, boolean]>([
    ['as sent', BOOKED, true],
    ['another doctor', changed({ dr: 'dr-2' }), false],
    ['another day', changed({ date: '20250107' }), false],
    ['another slot', changed({ start: '09:30' }), false],
    ['another location', changed({ entitylocation: 'loc-2' }), false],
    ['booked by the patient', changed({ bookedby: 'customer' }), false],
    ['another patient key', changed({ patientkey: 'pt-sun-1002' }), false],
    ['no patient key', changed({ patientkey: undefined }), false],
    ['another name', changed({}, { fname: 'Anil Kumar' }), false],
    ['another mobile', changed({}, { mobile: '9847000002' }), false],
    ['another age', changed({}, { age: '43 Y' }), false],
    ['an e-mail', changed({}, { email: 'anil@example.in' }), false],
    ['another country', changed({}, { isdcode: '971' }), false],
    ['a title', changed({}, { title: 'Mr' }), false],
  ])('%s: %s', (_case, row, same) => {
    expect(sameBooking(row, SENT)).toBe(same);
  });

  // An empty extphid matches a row without a patient key, whereas the same row fails above when a
  // key was sent.
  it('a person typed in has no patient key', () => {
    expect(sameBooking(changed({ patientkey: undefined }), { ...SENT, extphid: '' })).toBe(true);
  });
});

describe('a check-in is an open one of the patient with the doctor', () => {
  const ROW: CheckinRecord = {
    key: 'appt-s1',
    status: 'checkedin',
    co_user_dt: '',
    consultingdr: 'demo.doctor',
    bookeddr: 'demo.doctor',
    entitykey: 'ent-1',
    patient: { patientkey: 'pt-sun-1005' },
  };
  const sent = { entityKey: 'ent-1', locationKey: 'loc-1', dr: 'demo.doctor', patientKey: 'pt-sun-1005' };
  // The checked-out case keeps the status "checkedin" and sets just co_user_dt, so a checkout time
  // is enough to close a check-in.
  it.each<[string, Partial<CheckinRecord>, boolean]>([
    ['open', {}, true],
    ['cancelled', { status: 'cancelled' }, false],
    ['checked out', { co_user_dt: '2025010610:00:00' }, false],
    ['of another patient', { patient: { patientkey: 'pt-sun-1001' } }, false],
    ['with another doctor', { consultingdr: 'dr-2', bookeddr: 'dr-2' }, false],
    ['of another entity', { entitykey: 'ent-2' }, false],
  ])('%s: %s', (_case, change, same) => {
    expect(sameCheckin({ ...ROW, ...change }, sent)).toBe(same);
  });

  // With apptKey sent, patient and doctor no longer suffice: chk-77 is open and has both right,
  // but its key is not appt-s1.
  it("an appointment's check-in is keyed by the appointment", () => {
    expect(sameCheckin(ROW, { ...sent, apptKey: 'appt-s1' })).toBe(true);
    expect(sameCheckin({ ...ROW, key: 'chk-77' }, { ...sent, apptKey: 'appt-s1' })).toBe(false);
  });
});

describe("a cancel and a move, read from the doctor's list", () => {
  const appt = { key: 'appt-s2', dr: 'demo.doctor', entitykey: 'ent-1', date: '20250107', start: '10:30' };
  // Builds a new Response per request because a body can be read once. Uploads stay with the test
  // service.
  const listing = (entries: unknown) =>
    setHttpTransport(
      async () => new Response(JSON.stringify(entries), { status: 200 }),
      testService.uploadLike,
    );
  const at = { entityKey: 'ent-1', locationKey: 'loc-1' };

  // An empty array means the list was read and the appointment still stands; undefined means
  // nothing could be learned, so the two must not be merged. The reply "down" is valid JSON with
  // status 200 but holds no list.
  it.each<[string, unknown, { cancelled: string }[] | undefined]>([
    ['listed as booked: no cancellation', { d: { a: { appt } } }, []],
    ['gone from the list', { d: { b: { appt: { ...appt, key: 'appt-s1' } } } }, [{ cancelled: 'appt-s2' }]],
    [
      'listed as cancelled',
      { d: { a: { appt: { ...appt, status: 'cancelled' } } } },
      [{ cancelled: 'appt-s2' }],
    ],
    ['no list', 'down', undefined],
  ])('%s', async (_case, reply, read) => {
    listing(reply);
    expect(await cancelProof(at, appt, {}).read()).toEqual(read);
  });

  // The match needs the same appointment key as well as the new place: appt-older at 17:00 on the
  // target day is refused, and so is appt-s2 still at its old 10:30.
  it('a move holds the new date and time at the location named', () => {
    const { match } = moveProof(appt, { date: '20250106', time: '17:00', locationKey: 'loc-1' }, {});
    const moved = { appt: { ...appt, date: '20250106', start: '17:00', drlocation: 'loc-1' } };
    expect(match(moved)).toBe(true);
    expect(match({ appt: { ...moved.appt, key: 'appt-older' } })).toBe(false);
    expect(match({ appt: { ...appt, drlocation: 'loc-1' } })).toBe(false);
    expect(match({ appt: { ...moved.appt, drlocation: 'loc-2' } })).toBe(false);
  });
});

// The calendar passed in is the state before the save, so 20250109, already off, must still be off
// afterwards along with 20250106.
describe('a calendar holds a date as it was sent', () => {
  const CALENDAR = { drlocation: 'loc-1', notfree_dates: ['20250109'], dateslots: {}, slots: {} };
  const off = sentCalendarDate('demo.doctor', 'loc-1', CALENDAR, '20250106', true, ['09:00']);
  const free = sentCalendarDate('demo.doctor', 'loc-1', CALENDAR, '20250106', false, ['09:00', '09:30']);
  // 20250106 is a Monday, so the weekday case offers the right slots through the weekly plan and
  // still fails: the date needs its own dateslots entry. Matching slots also fail while the date
  // is listed as off.
  it.each<[string, object, typeof off, boolean]>([
    ['off, as sent', { notfree_dates: ['20250109', '20250106'] }, off, true],
    ['off, not yet', { notfree_dates: ['20250109'] }, off, false],
    ['off, the other dates lost', { notfree_dates: ['20250106'] }, off, false],
    ['its slots, as sent', { dateslots: { '20250106': ['09:00', '09:30'] } }, free, true],
    ['other slots', { dateslots: { '20250106': ['09:00'] } }, free, false],
    ["only its weekday's slots", { slots: { Monday: ['09:00', '09:30'] } }, free, false],
    [
      'its slots, still off',
      { notfree_dates: ['20250109', '20250106'], dateslots: { '20250106': ['09:00', '09:30'] } },
      free,
      false,
    ],
  ])('%s', (_case, change, sent, holds) => {
    expect(holdsSentDate({ ...CALENDAR, ...change }, sent)).toBe(holds);
  });
});

/**
 * Returns false when the reader accepts the reply, and otherwise what outcomeUnknown says of the
 * error, so an unrelated exception does not pass as an unknown outcome.
 */
const unknown = (read: () => unknown) => {
  try {
    read();
  } catch (error) {
    return outcomeUnknown(error);
  }
  return false;
};

describe("the replies of the area's writes", () => {
  // Accepted replies come back as the exact text, surrounding whitespace included. A JSON reply
  // needs a non-empty string ref and no error beside it; cut-off text such as "already_che" is
  // refused.
  it.each<[string, string | 'unknown']>([
    ['already_checked_in', 'already_checked_in'],
    [' already_checked_in\n', ' already_checked_in\n'],
    ['{"ref":"chk-1"}', '{"ref":"chk-1"}'],
    ['Checked in with ref 1', 'Checked in with ref 1'],
    ['{"error":"upstream_timeout"}', 'unknown'],
    ['{"ref":"chk-1","error":"x"}', 'unknown'],
    ['{"ref":""}', 'unknown'],
    ['{"ref":{"key":"chk-1"}}', 'unknown'],
    ['{"message":"Service Unavailable"}', 'unknown'],
    ['{"ref":"chk', 'unknown'],
    ['already_che', 'unknown'],
    ['', 'unknown'],
    ['<!DOCTYPE html><html></html>', 'unknown'],
  ])('a check-in answered %j reads as %j', (reply, read) => {
    if (read === 'unknown') expect(unknown(() => checkinReply(reply))).toBe(true);
    else expect(checkinReply(reply)).toBe(read);
  });

  it.each<[unknown, boolean]>([
    [{ msg: 'Patient Details Saved Successfully' }, true],
    [{ msg: '' }, false],
    [{ error: 'upstream_timeout' }, false],
    [{ message: 'Service Unavailable' }, false],
    [{ msg: 'Saved', error: 'x' }, false],
    [[], false],
  ])("a link answered %j is the service's: %s", (reply, own) => {
    // On objects toBe compares identity, so linkReply must return the very object it was given,
    // not a copy.
    if (own) expect(linkReply(reply as { msg?: string })).toBe(reply);
    else expect(unknown(() => linkReply(reply as { msg?: string }))).toBe(true);
  });
});
