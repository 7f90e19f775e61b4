import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN } from '../../core/writeOutcome';
import { REQUEST_TIMEOUT_MS } from '../../core/config';
import { setHttpTransport } from '../../core/platform/http';
import { answerNextWith, ForeignReply } from '../../testing/foreignReply';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { BookAppointment } from './BookAppointment';
import { fieldValue } from '../../testing/texts';
import { ANIL, ASHA } from './booking.testkit';

async function openBooking() {
  await signInAs('demo.doctor');
  testService.state.extra.appointments.appointments = [];
  testService.state.extra.appointments.plans['demo.doctor/loc-1'] = {
    slots: ['08:30', '09:00', '09:30', '12:00', '17:00'],
    weeklyOff: [],
    weekdayReserved: {},
  };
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
  await waitFor(() => expect(requests('/appointment/slots/')).toHaveLength(1));
  await act(async () => undefined);
  fireEvent.press(screen.getByText('09:00'));
  fireEvent.press(screen.getByRole('button', { name: 'Code' }));
  fireEvent.press(screen.getByText('India - 91'));
}

it.each<[string, ForeignReply]>([
  ['an HTML page', 'html'],
  ['an empty body', 'empty'],
])('takes %s answered 200 as a failed booking: the message, the form kept', async (_case, kind) => {
  await openBooking();
  answerNextWith('/appointment/custom-app/book/', kind);
  fireEvent.press(screen.getByText('Submit'));
  fireEvent.press(await screen.findByText('Yes'));
  expect(await screen.findByText('Error Booking Appointment')).toBeTruthy();
  expect(screen.queryByText('Appointment Booked Successfully')).toBeNull();
  expect(requests('/appointment/custom-app/book/')).toHaveLength(1);
  expect(fieldValue('Name')).toBe('Anil');
  expect(fieldValue('Appointment Time')).toBe('09:00');
});

it('a booking whose reply comes after the time limit is not said to have failed: the list read back shows it made', async () => {
  await openBooking();
  jest.useFakeTimers();
  setHttpTransport(async (url, init) => {
    const reply = await testService.fetchLike(url, init);
    return url.includes('/appointment/custom-app/book/') ? new Promise<Response>(() => undefined) : reply;
  }, testService.uploadLike);
  try {
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(await screen.findByText('Yes'));
    await act(async () => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    await act(async () => undefined);
    expect(screen.getByText('Appointment Booked Successfully')).toBeTruthy();
    expect(screen.queryByText('Error Booking Appointment')).toBeNull();
    expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull();
    expect(fieldValue('Name')).toBe('Anil');
    expect(testService.state.extra.appointments.appointments).toHaveLength(1);
  } finally {
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    jest.useRealTimers();
  }
});
