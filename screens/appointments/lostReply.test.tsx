import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN, OUTCOME_UNKNOWN_CHECKING, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { setHttpTransport } from '../../core/platform/http';
import { SignOut } from '../../core/apiRequest';
import { answerNextWith, ForeignReply } from '../../testing/foreignReply';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { fakeNavigation, renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { fieldValue } from '../../testing/texts';
import { seedAppointments } from '../../standin/seed/appointments';
import { Appointment } from './Appointment';
import { BookAppointment } from './BookAppointment';
import { DirectCheckin } from './DirectCheckin';
import { ManageTimeSlots } from './ManageTimeSlots';
import { OP } from './OP';
import { RescheduleDialog } from './RescheduleDialog';
import { TeleConsultation } from './teleConsultation';
import { setMediaPermissionRequester } from '../../core/platform/mediaPermission';
import type { AppointmentEntry } from './api';

// the row menus take their time to draw and to fade
jest.setTimeout(30000);

const ASHA = { key: 'demo.doctor', name: 'Dr. Asha Menon', speciality: 'General Medicine', img: 'asha.png' };
const ARJUN = {
  patientkey: 'pt-sun-1003',
  phid: 'SUN1003',
  name: 'Arjun',
  age: '12 Y',
  mobile: '9847000001',
  email: '',
};
const KAKKANAD = { rowKey: 'loc-1', area: 'Kakkanad', city: 'Kochi', tz: 'Asia/Kolkata' };
const PLACE = 'ent-1/loc-1/demo.doctor';

const store = () => testService.state.extra.appointments;
const checkins = (): any[] => testService.state.extra.worklists.checkins[PLACE] ?? [];
const open = (row: any) => row.status !== 'cancelled' && !row.co_user_dt;

/** The reschedule dialog as the appointment lists hold it: the row while it is open, none once closed. */
function RescheduleHost({ entry }: { entry: AppointmentEntry }) {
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

beforeEach(async () => {
  await signInAs('demo.doctor', { features: ['ALL', 'CHECKIN'] });
  store().appointments = [];
  store().plans['demo.doctor/loc-1'] = {
    slots: ['08:30', '09:00', '09:30', '12:00', '17:00'],
    weeklyOff: [],
    weekdayReserved: {},
  };
  jest.useFakeTimers();
});
afterEach(() => {
  setHttpTransport(testService.fetchLike, testService.uploadLike);
  // what the app holds as unsure lasts while it runs, until a sign-out
  SignOut.invoke();
  jest.useRealTimers();
});

/**
 * Presses what shows `text` last (a sheet's button comes after the screen's own) and the "Yes" of
 * the form's own question where it asks one; the send-again question is left for the test.
 */
async function pressAndConfirm(text: string) {
  const control = screen.queryAllByText(text).slice(-1)[0];
  if (control) fireEvent.press(control);
  await advance(0);
  const yes = screen.queryAllByText('Yes').slice(-1)[0];
  if (yes && !screen.queryByText(SEND_AGAIN_QUESTION)) fireEvent.press(yes);
  await advance(0);
}

/** Opens a row's menu and chooses the option, and "Yes" where it asks. */
async function chooseFromRow(testID: string, option: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
  await pressAndConfirm(option);
}

interface Form {
  name: string;
  /** Opens the screen and fills it. */
  open: () => Promise<void>;
  /** The control, as a user presses it (with its confirmation). */
  press: () => Promise<void>;
  /** The request whose reply is lost. */
  path: string;
  /** How many of the records the form writes the service holds. */
  records: () => number;
  made: string;
  failed: string;
  /**
   * The replies not of the service that this form tells from its own: a gateway's JSON error, and
   * a cut-off body where the service's reply is JSON or a word the form checks.
   */
  foreign: ForeignReply[];
  /** The failure each of those shows, where it is not `failed`. */
  foreignFailed?: RegExp;
}

const FORMS: Form[] = [
  {
    name: 'the booking\'s "Submit"',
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
      await advance(0);
      fireEvent.press(screen.getByText('09:00'));
      fireEvent.press(screen.getByRole('button', { name: 'Code' }));
      fireEvent.press(screen.getByText('India - 91'));
    },
    press: () => pressAndConfirm('Submit'),
    path: '/appointment/custom-app/book/',
    records: () => store().appointments.filter((a: any) => a.start === '09:00').length,
    made: 'Appointment Booked Successfully',
    failed: 'Error Booking Appointment',
    foreign: ['json-error'],
  },
  {
    name: 'the direct check-in\'s "Checkin"',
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
      await advance(0);
    },
    press: () => pressAndConfirm('Checkin'),
    path: '/appointment/directcheckin/checkin/',
    records: () => checkins().filter((row) => row.patientkey === ARJUN.patientkey && open(row)).length,
    made: 'The Patient has been checked in successfull',
    failed: 'Please select Session and Token ',
    foreign: ['json-error', 'cut'],
  },
  ...(
    [
      ['Check-In', 1, 'Checked in Successfull', 'Error Checking In.'],
      ['Cancel', 2, 'Appointment Successfully Cancelled', 'Error Cancelling Appointment.'],
    ] as const
  ).map(([option, row, made, failed]): Form => ({
    name: 'an appointment row\'s "' + option + '"',
    open: async () => {
      store().appointments = seedAppointments().appointments;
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
      await waitFor(() => expect(screen.queryAllByTestId(/^appt-row-/)).toHaveLength(3));
      await advance(0);
    },
    press: () => chooseFromRow('appt-actions-' + row, option),
    path: option === 'Cancel' ? '/appointment/cancel/' : '/appointment/directcheckin/checkin/',
    records: () =>
      option === 'Cancel'
        ? store().appointments.filter((a: any) => a.status === 'cancelled').length
        : checkins().filter((c) => c.key === 'appt-s1').length,
    made,
    failed,
    foreign: ['json-error', 'cut'],
    // a word cut off is no "Appointment is cancelled": the row's failure alert
    foreignFailed: option === 'Cancel' ? /^Error Cancelling Appointment\.?$/ : undefined,
  })),
  {
    name: 'the reschedule dialog\'s "Confirm"',
    open: async () => {
      store().appointments = seedAppointments().appointments;
      const appt = store().appointments.find((a: any) => a.key === 'appt-s2');
      renderScreen(() => <RescheduleHost entry={{ appt: { ...appt } } as AppointmentEntry} />);
      await waitFor(() => expect(screen.getByText('17:00')).toBeTruthy());
    },
    // the dialog closes at each press: the row's "Reschedule" opens it again
    press: async () => {
      if (!screen.queryByText('Confirm')) fireEvent.press(screen.getByText('Reschedule'));
      await advance(0);
      // once moved there, 17:00 is no free slot any more: the user picks another
      const slot = screen.queryByText('17:00') ?? screen.queryAllByText(/^\d\d:\d\d$/)[0];
      if (slot) fireEvent.press(slot);
      await pressAndConfirm('Confirm');
    },
    path: '/appointment/change/',
    records: () => store().appointments.filter((a: any) => a.key === 'appt-s2' && a.start === '17:00').length,
    made: 'Appointment Booked Successfully',
    failed: 'Error Booking Appointment',
    foreign: ['json-error'],
  },
  {
    name: 'the out-patient row\'s "Check-Out"',
    open: async () => {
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
      await advance(0);
    },
    press: () => chooseFromRow('op-actions-0', 'Check-Out'),
    path: '/appointment/directcheckin/checkout/',
    records: () => checkins().filter((row) => row.key === 'chk-1001' && row.co_user_dt).length,
    made: 'Successfully checkedout',
    failed: 'Error Checking Out',
    // only the status is read
    foreign: [],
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
      fireEvent(screen.getByLabelText('Select If Not Available'), 'valueChange', true);
      await advance(0);
    },
    press: () => pressAndConfirm('Submit'),
    path: '/avl/demo.doctor/date-specific-config/',
    records: () => (testService.state.extra.calendars['demo.doctor/loc-1'].notfree_dates ?? []).length,
    made: 'Saved Successfull',
    failed: 'Error Saving Calendar',
    // the reply is not read
    foreign: [],
  },
];

const rows = FORMS.flatMap((form) => [
  [form.name, 'made', form] as const,
  [form.name, 'not made', form] as const,
]);

describe('appointments: a save whose reply comes after the time limit', () => {
  it.each(rows)(
    '%s %s by the service: read back, its true outcome shown, then the same control makes one record',
    async (_name, made, form) => {
      await form.open();
      const before = form.records();
      const lost = loseReplies((url) => url.includes(form.path), { reaches: made === 'made' });
      await form.press();
      await pastTheLimit();
      expect(lost.lost).toBe(1);
      expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull();
      expect(screen.queryByText(OUTCOME_UNKNOWN_CHECKING)).toBeNull();
      expect(screen.getAllByText(made === 'made' ? form.made : form.failed).length).toBeGreaterThan(0);
      expect(screen.queryByText(made === 'made' ? form.failed : form.made)).toBeNull();
      expect(form.records()).toBe(made === 'made' ? before + 1 : before);
      lost.restore();
      await advance(1000);
      await form.press();
      await advance(1000);
      expect(screen.queryByText(SEND_AGAIN_QUESTION)).toBeNull();
      expect(form.records()).toBe(before + 1);
    },
  );

  it.each(FORMS.map((form) => [form.name, form] as const))(
    '%s whose read-back fails: the outcome is unknown, and the next press asks before it sends',
    async (_name, form) => {
      await form.open();
      const before = form.records();
      // the save's reply is lost and every read after it fails, until the question is answered
      let saving = true;
      setHttpTransport((url, init) => {
        if (url.includes(form.path) && saving) {
          saving = false;
          void testService.fetchLike(url, init);
          return new Promise<Response>(() => undefined);
        }
        if (!saving && init?.method === 'GET' && !url.includes(form.path)) {
          return Promise.resolve(new Response('down', { status: 503 }));
        }
        return testService.fetchLike(url, init);
      }, testService.uploadLike);
      await form.press();
      await pastTheLimit();
      expect(screen.getAllByText(OUTCOME_UNKNOWN).length).toBeGreaterThan(0);
      expect(screen.queryByText(form.made)).toBeNull();
      expect(screen.queryByText(form.failed)).toBeNull();
      setHttpTransport(testService.fetchLike, testService.uploadLike);
      // an alert's OK, where the outcome was said in one
      const ok = screen.queryAllByText('OK').slice(-1)[0];
      if (ok) fireEvent.press(ok);
      await advance(1000);
      const sent = requests(form.path).length;
      await form.press();
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getAllByText('No').slice(-1)[0]);
      await advance(1000);
      expect(requests(form.path)).toHaveLength(sent);
      expect(form.records()).toBe(before + 1);
    },
  );
});

describe("appointments: a text reply that is not the service's", () => {
  it.each(FORMS.flatMap((form) => form.foreign.map((kind) => [form.name, kind, form] as const)))(
    "%s answered 200 with %s: the form's failure, what was typed kept",
    async (_name, kind, form) => {
      await form.open();
      answerNextWith(form.path, kind);
      await form.press();
      await advance(0);
      expect(screen.getAllByText(form.foreignFailed ?? form.failed).length).toBeGreaterThan(0);
      expect(screen.queryByText(form.made)).toBeNull();
      if (form.path.includes('custom-app/book')) {
        expect(fieldValue('Name')).toBe('Anil');
        expect(fieldValue('Appointment Time')).toBe('09:00');
      }
    },
  );
});

describe('video consultations: a change whose reply comes after the time limit', () => {
  const tc1 = () => testService.state.extra.telecons.lists['ent-1/demo.doctor']['tc-1'];

  async function openTelecons() {
    await signInAs('front.office', { features: ['TELECONSULTATIONLIST'] });
    setMediaPermissionRequester(async () => true);
    renderScreen(
      TeleConsultation,
      { title: 'Video Consultation', params: { entitykey: 'ent-1', drKey: 'Both' } },
      { routeName: 'Vc' },
    );
    await waitFor(() => expect(requests('/cust/telecon/list/')).toHaveLength(1));
    await advance(0);
  }

  const checkOut = async () => {
    // the entry's action row, unless it is still open
    if (!screen.queryAllByText('CheckOut').length) fireEvent.press(screen.getAllByText('Action')[0]);
    await advance(0);
    fireEvent.press(screen.getAllByText('CheckOut')[0]);
    await advance(0);
  };

  afterEach(() => setMediaPermissionRequester(undefined));

  it.each([
    ['made', true],
    ['not made', false],
  ])('a check-out %s: the list read back shows it; the same control checks out once', async (_c, reaches) => {
    await openTelecons();
    const lost = loseReplies((url) => url.includes('/appointment/checkout/telecon/'), { reaches });
    await checkOut();
    await pastTheLimit();
    expect(lost.lost).toBe(1);
    expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull();
    expect(tc1().status).toBe(reaches ? 'Checked Out' : 'Paid');
    lost.restore();
    // the list is loaded again: it shows the consultation as the service holds it
    await advance(1500);
    expect(screen.getAllByText(reaches ? /Checked Out/ : /Paid/).length).toBeGreaterThan(0);
    if (!reaches) await checkOut();
    await advance(0);
    expect(screen.queryByText(SEND_AGAIN_QUESTION)).toBeNull();
    expect(tc1().status).toBe('Checked Out');
  });

  it('a check-out whose list cannot be read back: said as unknown, and the next asks first', async () => {
    await openTelecons();
    let pending = true;
    setHttpTransport((url, init) => {
      if (pending && url.includes('/appointment/checkout/telecon/')) {
        pending = false;
        void testService.fetchLike(url, init);
        return new Promise<Response>(() => undefined);
      }
      if (!pending && url.includes('/cust/telecon/list/')) {
        return Promise.resolve(new Response('down', { status: 503 }));
      }
      return testService.fetchLike(url, init);
    }, testService.uploadLike);
    await checkOut();
    await pastTheLimit();
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    await advance(4000);
    const sent = requests('/appointment/checkout/telecon/').length;
    fireEvent.press(screen.getAllByText('CheckOut')[0]);
    await advance(0);
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await advance(0);
    expect(requests('/appointment/checkout/telecon/')).toHaveLength(sent);
  });
});
