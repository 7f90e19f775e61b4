import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setMediaPermissionRequester } from '../../core/platform/mediaPermission';
import { calendarDay } from '../../standin/seed/calendars';
import { dayKey } from '../../standin/seed/appointments';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { fieldValue } from '../../testing/texts';
import type { Baseline, WriteForm } from '../../testing/writeForms';
import { Appointment } from './Appointment';
import { BookAppointment } from './BookAppointment';
import { ANIL, ASHA } from './booking.testkit';
import { DirectCheckin } from './DirectCheckin';
import { ManageTimeSlots } from './ManageTimeSlots';
import { OP } from './OP';
import { TeleConsultation } from './teleConsultation';

/**
 * The write forms of the appointments area as the write table drives them, each opened, filled
 * and sent as a user does, with what the service holds of its record.
 */

const PLACE = 'ent-1/loc-1/demo.doctor';
const KAKKANAD = { rowKey: 'loc-1', area: 'Kakkanad', city: 'Kochi', tz: 'Asia/Kolkata' };
const ARJUN = {
  patientkey: 'pt-sun-1003',
  phid: 'SUN1003',
  name: 'Arjun',
  age: '12 Y',
  mobile: '9847000001',
  email: '',
};

const store = () => testService.state.extra.appointments;
const checkins = (): any[] => (testService.state.extra.worklists.checkins[PLACE] ??= []);
const telecons = (): Record<string, any> => testService.state.extra.telecons.lists['ent-1/demo.doctor'];

const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

async function pressLast(text: string | RegExp) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await advance(600);
}

/** Presses the last "Yes" where the form's own question (not the send-again one) shows. */
async function confirm(question: RegExp) {
  if (shown(question)) await pressLast('Yes');
}

/** The screen's own list failed as it opened: the user picks the working location again, which loads it. */
async function pickLocationAgain() {
  fireEvent.press(screen.getByText(/^Current Location : /));
  await advance(600);
  fireEvent.press(within(screen.getByTestId('other-locations')).getByText('loc-1'));
  await advance(600);
}

/** A checked-out check-in of the patient with the doctor earlier today. */
function olderCheckin(patientkey: string) {
  checkins().push({
    key: 'chk-older',
    opno: 'OP-99',
    status: 'checkedout',
    co_user_dt: dayKey(0) + '08:10:00',
    co_dr_dt: '',
    consultingdr: 'demo.doctor',
    bookeddr: 'demo.doctor',
    entitykey: 'ent-1',
    patientkey,
  });
}

/** The slots of today, two appointments to a slot so that an identical older one leaves it free. */
function slotPlan() {
  store().plans['demo.doctor/loc-1'] = {
    slots: ['08:30', '09:00', '09:30', '12:00', '17:00'],
    weeklyOff: [],
    weekdayReserved: {},
    perSlot: 2,
  };
}

// ---- the booking ----

const booking: WriteForm = {
  name: 'Booking "Submit"',
  async open() {
    await signInAs('demo.doctor');
    slotPlan();
    renderScreen(
      BookAppointment,
      {
        navigation: {},
        params: {
          title: 'Book Appointment',
          doctor: ASHA,
          source: 'drlist',
          location: 'Kakkanad,Kochi',
          locationkey: 'loc-1',
          patient: ANIL,
        },
      },
      { routeName: 'BookAppointment' },
    );
    // the booking reads no list as it opens: its proof reads the doctor's appointments itself
    await waitFor(() => expect(requests('/appointment/slots/')).toHaveLength(1));
    await advance(600);
    fireEvent.press(screen.getByText('09:00'));
    fireEvent.press(screen.getByRole('button', { name: 'Code' }));
    fireEvent.press(screen.getByText('India - 91'));
  },
  async send() {
    await pressLast('Submit');
    await confirm(/^Do you want to book this appointment for /);
  },
  write: { method: 'POST', path: '/appointment/custom-app/book/' },
  records: () =>
    store().appointments.filter(
      (a: any) =>
        a.dr === 'demo.doctor' &&
        a.drlocation === 'loc-1' &&
        a.date === dayKey(0) &&
        a.start === '09:00' &&
        a.status !== 'cancelled' &&
        a.patientkey === ANIL.patientkey &&
        a.who?.fname === ANIL.name &&
        a.who?.mobile === ANIL.mobile,
    ).length,
  saved: () => shown('Appointment Booked Successfully'),
  failure: 'Error Booking Appointment',
  kept() {
    expect(fieldValue('Name')).toBe(ANIL.name);
    expect(fieldValue('Mobile')).toBe(ANIL.mobile);
    expect(fieldValue('Appointment Time')).toBe('09:00');
  },
  readsBack: true,
};

// ---- the direct check-in ----

const directCheckin: WriteForm = {
  name: 'Direct check-in "Checkin"',
  async open() {
    await signInAs('demo.doctor', { features: ['ALL'] });
    renderScreen(
      DirectCheckin,
      {
        navigation: {},
        params: {
          title: 'Checkin',
          doctor: ASHA,
          location: 'Kakkanad,Kochi',
          patient: ARJUN,
          locationkey: 'loc-1',
        },
      },
      { routeName: 'DirectCheckin' },
    );
    // the check-in reads no list as it opens: its proof reads the doctor's check-ins itself
    await waitFor(() => expect(requests('/masters/drs/')).toHaveLength(1));
    await advance(600);
  },
  // the service takes one open check-in of a patient with a doctor: the older one is checked out
  seedIdentical: async () => olderCheckin(ARJUN.patientkey),
  async send() {
    await pressLast('Checkin');
    await confirm(/^Do you want to checkin /);
  },
  write: { method: 'POST', path: '/appointment/directcheckin/checkin/' },
  records: () =>
    checkins().filter((row) => row.patientkey === ARJUN.patientkey && row.status !== 'cancelled').length,
  saved: () => shown(/^The Patient has been (already )?checked in/),
  failure: 'Please select Session and Token ',
  kept() {
    expect(fieldValue('Name')).toBe(ARJUN.name);
    expect(fieldValue('Patient ID')).toBe(ARJUN.phid);
    expect(screen.getByText('Checkin')).toBeTruthy();
  },
  readsBack: true,
};

// ---- the doctor's appointment list ----

async function openAppointments(baseline: Baseline) {
  await signInAs('demo.doctor', { features: ['ALL', 'CHECKIN'] });
  slotPlan();
  if (baseline === 'failed at open') failNext('/cust/checkedin-json/', 503);
  renderScreen(
    Appointment,
    {
      navigation: {},
      params: {
        title: 'Appointment',
        doctor: ASHA,
        location: 'Kakkanad,Kochi',
        loc: KAKKANAD,
        locationkey: 'loc-1',
        type: 'appoinmnetList',
      },
    },
    { routeName: 'Appointment' },
  );
  await waitFor(() => expect(requests('/cust/checkedin-json/')).toHaveLength(1));
  await advance(600);
  if (baseline === 'failed at open') {
    expect(screen.queryAllByTestId(/^appt-row-/)).toHaveLength(0);
    await pickLocationAgain();
  }
  await waitFor(() => expect(screen.queryAllByTestId(/^appt-row-/).length).toBeGreaterThanOrEqual(3));
}

/** The row of the appointment at the date and time shown. */
function appointmentRow(person: string, date: string, start: string): number {
  const when = ' ' + date.slice(6, 8) + '/' + date.slice(4, 6) + '/' + date.slice(0, 4);
  const hour = Number(start.slice(0, 2));
  const clock =
    String(hour % 12 === 0 ? 12 : hour % 12).padStart(2, '0') +
    ':' +
    start.slice(3) +
    (hour < 12 ? ' AM' : ' PM');
  const rows = screen.queryAllByTestId(/^appt-row-/);
  const at = rows.findIndex(
    (row) =>
      within(row).queryAllByText(person).length > 0 &&
      within(row).queryAllByText(when + ' at ' + clock).length > 0,
  );
  if (at < 0) throw new Error('no row of ' + person + ' at ' + date + ' ' + start);
  return at;
}

async function chooseFromRow(index: number, option: string) {
  fireEvent.press(screen.getByTestId('appt-actions-' + index));
  await advance(600);
  await pressLast(option);
}

const priya = () => store().appointments.find((a: any) => a.key === 'appt-s1');
const vinod = () => store().appointments.find((a: any) => a.key === 'appt-s2');

const rowCheckin: WriteForm = {
  name: 'An appointment row\'s "Check-In"',
  open: openAppointments,
  // an appointment's check-in is keyed by it: the patient's older one is a check-in of its own, checked out
  seedIdentical: async () => olderCheckin('pt-sun-1005'),
  send: () => chooseFromRow(appointmentRow('Ms . Priya', priya().date, '14:00'), 'Check-In'),
  write: { method: 'POST', path: '/appointment/directcheckin/checkin/' },
  records: () => checkins().filter((row) => row.key === 'appt-s1').length,
  saved: () => shown('Checked in Successfull'),
  failure: /^Error Checking [Ii]n/,
  kept() {
    expect(screen.getByText('Ms . Priya')).toBeTruthy();
    expect(screen.queryByText('checked In')).toBeNull();
  },
  readsBack: true,
};

const rowCancel: WriteForm = {
  name: 'An appointment row\'s "Cancel"',
  open: openAppointments,
  // a booking of the same person at the same slot, cancelled before
  seedIdentical: async () => {
    store().appointments.push({ ...vinod(), key: 'appt-older', status: 'cancelled' });
  },
  async send() {
    await chooseFromRow(appointmentRow('Mr . Vinod', vinod().date, '10:30'), 'Cancel');
    await confirm(/^Do you want to cancel this appointment of /);
  },
  write: { method: 'POST', path: '/appointment/cancel/cust/appt/' },
  records: () =>
    store().appointments.filter(
      (a: any) =>
        a.patientkey === 'pt-sun-1008' &&
        a.date === dayKey(1) &&
        a.start === '10:30' &&
        a.status === 'cancelled',
    ).length,
  saved: () => shown('Appointment Successfully Cancelled'),
  failure: /^Error Cancelling Appointment\.?$/,
  kept: () => expect(screen.getByText('Mr . Vinod')).toBeTruthy(),
  readsBack: true,
};

const reschedule: WriteForm = {
  name: 'The reschedule dialog\'s "Confirm"',
  open: openAppointments,
  // the same person already at the slot moved to
  seedIdentical: async () => {
    store().appointments.push({ ...vinod(), key: 'appt-older', date: dayKey(0), start: '17:00' });
  },
  async send() {
    // the sheet closes as the change goes: the row's "Reschedule" opens it again
    if (!shown('Confirm')) {
      await chooseFromRow(appointmentRow('Mr . Vinod', dayKey(1), '10:30'), 'Reschedule');
      await waitFor(() => expect(screen.getAllByText(/^\d\d:\d\d$/).length).toBeGreaterThan(0));
    }
    // once the move is made, 17:00 may be full: the user picks another slot
    fireEvent.press(
      (screen.queryAllByText('17:00').length
        ? screen.getAllByText('17:00')
        : screen.getAllByText(/^\d\d:\d\d$/)
      ).slice(-1)[0],
    );
    await pressLast('Confirm');
  },
  write: { method: 'GET', path: '/appointment/change/dr/appt/' },
  records: () =>
    store().appointments.filter(
      (a: any) =>
        a.patientkey === 'pt-sun-1008' &&
        a.date === dayKey(0) &&
        a.start === '17:00' &&
        a.drlocation === 'loc-1' &&
        a.status !== 'cancelled',
    ).length,
  saved: () => shown('Appointment Booked Successfully'),
  failure: 'Error Booking Appointment',
  // nothing is typed: the appointment stays listed where it stood
  kept: () => expect(appointmentRow('Mr . Vinod', dayKey(1), '10:30')).toBeGreaterThanOrEqual(0),
  readsBack: true,
};

// ---- the out-patient list ----

const checkout: WriteForm = {
  name: 'An out-patient row\'s "Check-Out"',
  async open(baseline) {
    await signInAs('demo.doctor', { features: ['ALL'] });
    if (baseline === 'failed at open') failNext('/cust/checkedin-json/', 503);
    renderScreen(
      OP,
      {
        navigation: {},
        params: {
          title: 'OP',
          doctor: ASHA,
          location: 'Kakkanad,Kochi',
          loc: KAKKANAD,
          locationkey: 'loc-1',
        },
      },
      { routeName: 'OP' },
    );
    await waitFor(() => expect(requests('/cust/checkedin-json/')).toHaveLength(1));
    await advance(600);
    if (baseline === 'failed at open') {
      expect(screen.getByText('Error getting OP.')).toBeTruthy();
      await pickLocationAgain();
    }
    await waitFor(() => expect(screen.getByTestId('op-row-0')).toBeTruthy());
  },
  // the patient's check-in earlier today, checked out
  seedIdentical: async () => olderCheckin('pt-sun-1001'),
  async send() {
    fireEvent.press(screen.getByTestId('op-actions-0'));
    await advance(600);
    await pressLast('Check-Out');
  },
  write: { method: 'GET', path: '/appointment/directcheckin/checkout/' },
  records: () => checkins().filter((row) => row.patientkey === 'pt-sun-1001' && row.co_user_dt).length,
  saved: () => shown('Successfully checkedout'),
  failure: 'Error Checking Out',
  kept: () => expect(within(screen.getByTestId('op-row-0')).getByText('Checked-In')).toBeTruthy(),
  readsBack: true,
};

// ---- the doctor calendar ----

const calendars = (): Record<string, any> => testService.state.extra.calendars;

const calendar: WriteForm = {
  name: 'The doctor calendar\'s "Submit"',
  // the form is made from the calendar it reads as it opens: without it nothing can be sent, so the
  // save is always sent over a calendar read; its proof reads the calendar again itself
  async open() {
    await signInAs('demo.doctor', { features: ['ALL'] });
    renderScreen(
      ManageTimeSlots,
      {
        navigation: {},
        params: {
          title: 'Manage Calendar',
          doctor: { key: 'demo.doctor', img: 'asha.png', displayName: 'Dr. Asha Menon' },
          location: 'Kakkanad,Kochi',
          locationkey: 'loc-1',
          entityKey: 'ent-1',
        },
      },
      { routeName: 'ManageTimeSlots' },
    );
    await waitFor(() => expect(requests('/avl/calendar-json/')).toHaveLength(1));
    await advance(600);
    fireEvent.press(screen.getByText('Generate Slots'));
    fireEvent(screen.getByLabelText('Select If Not Available'), 'valueChange', true);
    await advance(600);
  },
  // the doctor's calendar at another location holds the same date off
  seedIdentical: async () => {
    calendars()['demo.doctor/loc-2'] = {
      ...JSON.parse(JSON.stringify(calendars()['demo.doctor/loc-1'])),
      drlocation: 'loc-2',
      notfree_dates: [calendarDay(0)],
    };
  },
  send: () => pressLast('Submit'),
  write: { method: 'POST', path: '/avl/demo.doctor/date-specific-config/' },
  records: () =>
    Object.keys(calendars()).filter(
      (place) =>
        place.startsWith('demo.doctor/') && (calendars()[place].notfree_dates ?? []).includes(calendarDay(0)),
    ).length,
  saved: () => shown('Saved Successfull'),
  failure: 'Error Saving Calendar',
  kept() {
    expect(screen.getByLabelText('Select If Not Available').props.value).toBe(true);
    expect(screen.getByText('Submit')).toBeTruthy();
  },
  readsBack: true,
};

// ---- the video consultations ----

async function openTelecons(baseline: Baseline) {
  await signInAs('front.office', { features: ['TELECONSULTATIONLIST'] });
  setMediaPermissionRequester(async () => true);
  if (baseline === 'failed at open') failNext('/cust/telecon/list/', 503);
  renderScreen(
    TeleConsultation,
    { title: 'Video Consultation', params: { entitykey: 'ent-1', drKey: 'Both' } },
    { routeName: 'Vc' },
  );
  await waitFor(() => expect(requests('/cust/telecon/list/')).toHaveLength(1));
  await advance(600);
  if (baseline === 'failed at open') {
    // the list failed: the user chooses the doctor again, which loads it
    expect(screen.getByText('No Video consultation Available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tc-doctor'));
    await advance(600);
    await pressLast('Dr. Asha Menon (MBBS, MD, General Medicine)');
  }
  await waitFor(() => expect(screen.getByTestId('tc-row-2')).toBeTruthy());
}

/** Opens the entry's action row, unless it is open. */
async function actionsOf(index: number) {
  if (!screen.queryByTestId('tc-actions-' + index)) {
    fireEvent.press(screen.getAllByText('Action')[index]);
    await advance(600);
  }
  return within(screen.getByTestId('tc-actions-' + index));
}

const REASON = 'Patient unwell & away';

/** Another consultation of the same person, as `extra` leaves it. */
function olderTelecon(of: string, extra: Record<string, unknown>) {
  telecons()['tc-9'] = { ...telecons()[of], start: '09:00', end: '09:15', ...extra };
}

const teleconsOf = (fname: string) => Object.values(telecons()).filter((entry: any) => entry.fname === fname);

const teleconCancel: WriteForm = {
  name: 'A video consultation\'s "Cancel"',
  open: openTelecons,
  seedIdentical: async () => olderTelecon('tc-2', { status: 'Cancelled', reason: REASON }),
  async send() {
    // the sheet stays open with its reason until the cancel is made
    if (!screen.queryByLabelText('Reason for Cancelling')) {
      fireEvent.press((await actionsOf(1)).getByText('Cancel'));
      await advance(600);
      fireEvent.changeText(screen.getByLabelText('Reason for Cancelling'), REASON);
    }
    await pressLast('Confirm');
  },
  write: { method: 'GET', path: '/appointment/cancel/telecon/' },
  records: () =>
    teleconsOf('Sunil').filter((entry: any) => entry.status === 'Cancelled' && entry.reason === REASON)
      .length,
  saved: () => !screen.queryByLabelText('Reason for Cancelling'),
  failure: /^Error /,
  kept: () => expect(screen.getByDisplayValue(REASON)).toBeTruthy(),
  readsBack: true,
};

const teleconCheckout: WriteForm = {
  name: 'A billed video consultation\'s "CheckOut"',
  open: openTelecons,
  seedIdentical: async () => olderTelecon('tc-1', { status: 'Checked Out' }),
  async send() {
    fireEvent.press((await actionsOf(0)).getByText('CheckOut'));
    await advance(600);
  },
  write: { method: 'POST', path: '/appointment/checkout/telecon/' },
  records: () =>
    teleconsOf('Anil').filter((entry: any) => entry.billkey && entry.status === 'Checked Out').length,
  saved: () =>
    shown('Checked out successfully') ||
    within(screen.getByTestId('tc-row-0')).queryAllByText('Status  : Checked Out').length > 0,
  failure: /^Error /,
  kept: () => expect(within(screen.getByTestId('tc-row-0')).getByText('Status  : Paid')).toBeTruthy(),
  readsBack: true,
};

const teleconRegister: WriteForm = {
  name: 'The register sheet\'s "Confirm" for a new patient',
  open: openTelecons,
  seedIdentical: async () => olderTelecon('tc-2', { patientkey: 'pt-new-tc-9' }),
  async send() {
    // the sheet stays open until the link is made
    if (!shown('Register Patient')) {
      fireEvent.press((await actionsOf(1)).getByText('Register/Save'));
      await advance(600);
    }
    await pressLast('Confirm');
  },
  write: { method: 'POST', path: '/cust/telecon/savepatientkey/' },
  records: () => teleconsOf('Sunil').filter((entry: any) => entry.patientkey).length,
  saved: () => !shown('Register Patient'),
  failure: /^Error /,
  kept() {
    expect(screen.getByText('Register Patient')).toBeTruthy();
    expect(screen.getByTestId('tc-new-registration')).toBeTruthy();
  },
  readsBack: true,
};

const teleconDirectLink: WriteForm = {
  name: 'A linked video consultation\'s "Register/Save"',
  open: openTelecons,
  async send() {
    fireEvent.press((await actionsOf(2)).getByText('Register/Save'));
    await advance(600);
  },
  write: { method: 'POST', path: '/cust/telecon/savepatientkey/' },
  // it sets the patient the consultation holds already, so the service shows it only as the request
  // it took
  records: () => requests('/cust/telecon/savepatientkey/ent-1/tc-3').length,
  saved: () => shown('Patient Details Saved Successfully'),
  failure: /^Error /,
  kept: () => expect(within(screen.getByTestId('tc-row-2')).getByText('Name  : Priya')).toBeTruthy(),
  readsBack: false,
};

export const APPOINTMENT_FORMS: WriteForm[] = [
  booking,
  directCheckin,
  rowCheckin,
  rowCancel,
  reschedule,
  checkout,
  calendar,
  teleconCancel,
  teleconCheckout,
  teleconRegister,
  teleconDirectLink,
];
