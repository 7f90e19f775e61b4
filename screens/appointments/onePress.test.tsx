/*
 * Presses the writing buttons of the appointment screens more than once and counts the requests
 * that reach the test service. A table of controls tells how to bring each screen to the point
 * where its button can write, and which path and texts belong to it. One group of tests repeats
 * the press around a delayed reply and expects a single request; another repeats it after a
 * failure or a settled outcome and expects a second one. Together they hold the guard between
 * letting a double tap through and leaving a button locked. Fake timers drive the waiting.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance, delayReplies, doubleTapRows } from '../../testing/onePress';
import { fakeNavigation, renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import { Appointment } from './Appointment';
import { BookAppointment } from './BookAppointment';
import { DirectCheckin } from './DirectCheckin';
import { ManageTimeSlots } from './ManageTimeSlots';
import { RescheduleDialog } from './RescheduleDialog';
import type { AppointmentEntry } from './api';
import { seedAppointments } from '../../standin/seed/appointments';

/**
 * The reschedule dialog as the appointment lists hold it: the row while it is open, none once
 * closed; the row's "Reschedule" opens it again.
 */
function RescheduleHost({ entry }: { entry: AppointmentEntry }) {
  // The dialog is told to open or close by this entry alone, so the state must be cleared on
  // onClose; a host that kept passing the entry could not show a reopening.
  const [moving, setMoving] = React.useState<AppointmentEntry | null>(entry);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setMoving(entry)}>
        <Text>Reschedule</Text>
      </Pressable>
      <RescheduleDialog
        entry={moving}
        locationKey="loc-1"
        navigation={fakeNavigation()}
        onClose={() => setMoving(null)}
        onChanged={() => undefined}
      />
    </>
  );
}

const ARJUN = {
  patientkey: 'pt-sun-1003',
  phid: 'SUN1003',
  name: 'Arjun',
  age: '12 Y',
  mobile: '9847000001',
  email: '',
};
const ASHA = { key: 'demo.doctor', name: 'Dr. Asha Menon', speciality: 'General Medicine', img: 'asha.png' };

beforeEach(async () => {
  await signInAs('demo.doctor', { features: ['ALL'] });
  testService.state.extra.appointments.appointments = [];
  // The tests find slots by their text, so 09:00 and 17:00 must stay in this plan.
  testService.state.extra.appointments.plans['demo.doctor/loc-1'] = {
    slots: ['08:30', '09:00', '09:30', '12:00', '17:00'],
    weeklyOff: [],
    weekdayReserved: {},
  };
  // Switched on last, so that signing in still runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * One row of the table that both the double-tap and the failure tests run through.
 */
interface Control {
  name: string;
  /** Opens the screen and fills what the control needs. */
  open: () => Promise<void>;
  /** The control; its confirmation's "Yes" follows each press that shows one. */
  button: string;
  /**
   * Part of the write's URL, used to delay it, to fail it and to count it. It must not also match
   * a request the screen makes while loading, or the counts would be too high.
   */
  path: string;
  /**
   * Compared as the whole text of an element, so it must match the shown wording to the letter.
   */
  message: string;
  /** What a failed request shows. */
  failure: string;
}

/**
 * After open, one press of the button, with its "Yes" where asked, must be enough to send the
 * write; a field left unfilled would show up only as a missing request.
 */
const CONTROLS: Control[] = [
  {
    name: 'Direct check-in\'s "Checkin"',
    open: async () => {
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
      await waitFor(() => expect(requests('/masters/drs/')).toHaveLength(1));
      // The request has been seen by now, but its reply may not be in the state yet; the empty act
      // lets pending promises and their renders finish.
      await act(async () => undefined);
    },
    button: 'Checkin',
    path: '/appointment/directcheckin/checkin/',
    message: 'The Patient has been checked in successfull',
    failure: 'Please select Session and Token ',
  },
  {
    name: 'Booking\'s "Submit"',
    open: async () => {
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
            patient: { patientkey: 'pt-sun-1001', name: 'Anil', mobile: '9847000000', age: '42', email: '' },
          },
        },
        { routeName: 'BookAppointment' },
      );
      await waitFor(() => expect(requests('/appointment/slots/')).toHaveLength(1));
      await act(async () => undefined);
      // Name and mobile come with the patient in the params, so the time and the country code are
      // what is left to choose.
      fireEvent.press(screen.getByText('09:00'));
      fireEvent.press(screen.getByRole('button', { name: 'Code' }));
      fireEvent.press(screen.getByText('India - 91'));
    },
    button: 'Submit',
    path: '/appointment/custom-app/book/',
    message: 'Appointment Booked Successfully',
    failure: 'Error Booking Appointment',
  },
  {
    name: 'the reschedule dialog\'s "Confirm"',
    open: async () => {
      // The list was emptied before the test, so the seed has to be put back for appt-s2 to be
      // found.
      testService.state.extra.appointments.appointments = seedAppointments().appointments;
      const appt = testService.state.extra.appointments.appointments.find((a: any) => a.key === 'appt-s2');
      // The spread hands the dialog its own copy of the appointment, so a top-level change to the
      // service's record does not reach the props behind the screen's back.
      renderScreen(() => <RescheduleHost entry={{ appt: { ...appt } } as AppointmentEntry} />);
      await waitFor(() => expect(requests('/appointment/slots/')).toHaveLength(1));
      // The request being out does not mean that its slots are drawn, hence a second wait before
      // the press.
      await waitFor(() => expect(screen.getByText('17:00')).toBeTruthy());
      fireEvent.press(screen.getByText('17:00'));
    },
    button: 'Confirm',
    path: '/appointment/change/',
    message: 'Appointment Booked Successfully',
    failure: 'Error Booking Appointment',
  },
  {
    name: 'the doctor calendar\'s "Submit"',
    open: async () => {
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
      await advance(0);
      fireEvent.press(screen.getByText('Generate Slots'));
      // A switch is changed through its valueChange event, so the event is fired with the new
      // value instead of a press.
      fireEvent(screen.getByLabelText('Select If Not Available'), 'valueChange', true);
      await advance(0);
    },
    button: 'Submit',
    path: '/avl/demo.doctor/date-specific-config/',
    message: 'Saved Successfull',
    failure: 'Error Saving Calendar',
  },
];

/** Presses the control (where it still shows: a closed dialog has none) and, when it asks, "Yes". */
async function pressAndConfirm(button: string) {
  // The button's text may also stand earlier on the screen, as the direct check-in's title is
  // "Checkin" too, so the last match is taken. With no match the result is undefined and the press
  // is skipped.
  const control = screen.queryAllByText(button).slice(-1)[0];
  if (control) fireEvent.press(control);
  // Lets the confirmation render; without this step the search for "Yes" could come too early and
  // the write would never be confirmed.
  await advance(0);
  const yes = screen.queryByText('Yes');
  if (yes) fireEvent.press(yes);
  await advance(0);
}

describe('appointments: one press, one outcome', () => {
  it.each(doubleTapRows(CONTROLS))(
    '%s pressed again %i ms later, reply after %i ms: one request, one message',
    async (_name, gap, replyMs, control) => {
      await control.open();
      // The filter holds back the replies of this control's write alone; other requests keep their
      // normal timing.
      const replies = delayReplies(replyMs, (url) => url.includes(control.path));
      try {
        await pressAndConfirm(control.button);
        // A gap shorter than replyMs puts the second press while the first request is still
        // waiting; a longer one puts it after the reply.
        await advance(gap);
        await pressAndConfirm(control.button);
        // The full delay is waited again from the second press, plus 50 ms, so a wrongly sent
        // second request would have been answered too and its message would be counted below.
        await advance(replyMs + 50);
      } finally {
        // In finally, so a failed press does not leave the delay in place for the next case.
        replies.restore();
      }
      expect(requests(control.path)).toHaveLength(1);
      expect(screen.getAllByText(control.message)).toHaveLength(1);
    },
  );
});

describe("an appointment row's Cancel", () => {
  // The row is the number in the test id, here "appt-actions-2", so it depends on the seeded list.
  const OPTIONS = [
    { name: 'Cancel', row: 2, path: '/appointment/cancel/', message: 'Appointment Successfully Cancelled' },
  ];

  /** Opens the row's menu and chooses the option (and "Yes" where it asks); nothing once the menu is gone. */
  async function choose(option: (typeof OPTIONS)[number]) {
    const actions = screen.queryByTestId('appt-actions-' + option.row);
    if (!actions) return;
    fireEvent.press(actions);
    await advance(0);
    const entry = screen.queryAllByText(option.name).slice(-1)[0];
    if (entry) fireEvent.press(entry);
    await advance(0);
    const yes = screen.queryByText('Yes');
    if (yes) fireEvent.press(yes);
    await advance(0);
  }

  it.each(doubleTapRows(OPTIONS))(
    '%s chosen again %i ms later, reply after %i ms: one request, one message',
    async (_name, gap, replyMs, option) => {
      // Seeded anew for each case, since a case cancels one of these appointments.
      testService.state.extra.appointments.appointments = seedAppointments().appointments;
      renderScreen(
        Appointment,
        {
          navigation: {},
          params: {
            title: 'Appointment',
            doctor: { key: 'demo.doctor', displayName: 'Dr. Asha Menon (MBBS, MD, General Medicine)' },
            location: 'Kakkanad,Kochi',
            loc: { rowKey: 'loc-1', area: 'Kakkanad', city: 'Kochi' },
            locationkey: 'loc-1',
            type: 'appoinmnetList',
          },
        },
        { routeName: 'Appointment' },
      );
      await waitFor(() => expect(requests('/appointment/list-json/')).toHaveLength(1));
      // The rows must be drawn before choosing: choose returns quietly when the actions button is
      // absent, so calling it too early would press nothing and fail only at the request count.
      await waitFor(() => expect(screen.queryAllByTestId(/^appt-row-/)).toHaveLength(3));
      await advance(0);
      const replies = delayReplies(replyMs, (url) => url.includes(option.path));
      try {
        await choose(option);
        await advance(gap);
        await choose(option);
        await advance(replyMs + 50);
      } finally {
        replies.restore();
      }
      expect(requests(option.path)).toHaveLength(1);
      expect(screen.getAllByText(option.message)).toHaveLength(1);
    },
  );
});

/** Any free slot's button. */
const SLOT = /^\d\d:\d\d$/;

/** Opens the closed reschedule dialog again from its row and picks a slot there. */
async function reopenAt(slot: RegExp) {
  // the closed sheet takes a moment to slide away
  await advance(1000);
  // A visible "Confirm" means that the dialog is still open, and then the row's button is not
  // needed.
  if (!screen.queryByText('Confirm')) fireEvent.press(screen.getByText('Reschedule'));
  await advance(0);
  // The reopened dialog may have to load its slots again, so the press waits until one is shown.
  await waitFor(() => expect(screen.getAllByText(slot).length).toBeGreaterThan(0));
  fireEvent.press(screen.getAllByText(slot)[0]);
}

describe('appointments: the control is free again after a failure, and after the settle time', () => {
  it.each(CONTROLS.map((control) => [control.name, control] as const))(
    '%s after a failed request writes again at once',
    async (_name, control) => {
      await control.open();
      failNext(control.path, 500);
      await pressAndConfirm(control.button);
      expect(screen.getAllByText(control.failure).length).toBeGreaterThan(0);
      // an alert's OK, where the failure was said in one
      const ok = screen.queryAllByText('OK').slice(-1)[0];
      if (ok) fireEvent.press(ok);
      await advance(OUTCOME_SETTLE_MS);
      // "Confirm" belongs to the reschedule row alone in the table; its dialog may have closed,
      // and a slot has to be picked again before it can send.
      if (control.button === 'Confirm') await reopenAt(/^17:00$/);
      await pressAndConfirm(control.button);
      // The failed request counts as well, so 2 means exactly one new write.
      expect(requests(control.path)).toHaveLength(2);
    },
  );

  it('the reschedule dialog\'s "Confirm" writes again once its outcome has settled', async () => {
    testService.state.extra.appointments.appointments = seedAppointments().appointments;
    const appt = testService.state.extra.appointments.appointments.find((a: any) => a.key === 'appt-s2');
    renderScreen(() => <RescheduleHost entry={{ appt: { ...appt } } as AppointmentEntry} />);
    await waitFor(() => expect(screen.getByText('17:00')).toBeTruthy());
    fireEvent.press(screen.getByText('17:00'));
    await pressAndConfirm('Confirm');
    expect(screen.getByText('Appointment Booked Successfully')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Checked before the reopening, so the 2 at the end can only come from the second "Confirm".
    expect(requests('/appointment/change/')).toHaveLength(1);
    await advance(OUTCOME_SETTLE_MS);
    // The first move to 17:00 succeeded, so this opening takes whichever slot is listed first and
    // does not count on 17:00 being offered again.
    await reopenAt(SLOT);
    await pressAndConfirm('Confirm');
    expect(requests('/appointment/change/')).toHaveLength(2);
  });
});
