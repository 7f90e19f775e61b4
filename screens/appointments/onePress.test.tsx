import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance, delayReplies, doubleTapRows } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { BookAppointment } from './BookAppointment';
import { DirectCheckin } from './DirectCheckin';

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
  testService.state.extra.appointments.plans['demo.doctor/loc-1'] = {
    slots: ['08:30', '09:00', '09:30', '12:00', '17:00'],
    weeklyOff: [],
    weekdayReserved: {},
  };
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

interface Control {
  name: string;
  /** Opens the screen and fills what the control needs. */
  open: () => Promise<void>;
  /** The control; its confirmation's "Yes" follows each press that shows one. */
  button: string;
  path: string;
  message: string;
}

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
      await act(async () => undefined);
    },
    button: 'Checkin',
    path: '/appointment/directcheckin/checkin/',
    message: 'The Patient has been checked in successfull',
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
      fireEvent.press(screen.getByText('09:00'));
      fireEvent.press(screen.getByRole('button', { name: 'Code' }));
      fireEvent.press(screen.getByText('India - 91'));
    },
    button: 'Submit',
    path: '/appointment/custom-app/book/',
    message: 'Appointment Booked Successfully',
  },
];

/** Presses the control and, when it asks, "Yes". */
async function pressAndConfirm(button: string) {
  fireEvent.press(screen.getByText(button));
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
      const replies = delayReplies(replyMs, (url) => url.includes(control.path));
      try {
        await pressAndConfirm(control.button);
        await advance(gap);
        await pressAndConfirm(control.button);
        await advance(Math.max(0, replyMs - gap) + 50);
      } finally {
        replies.restore();
      }
      expect(requests(control.path)).toHaveLength(1);
      expect(screen.getAllByText(control.message)).toHaveLength(1);
    },
  );
});
