/*
 * Checks what the booking screen shows and keeps when the reply to a booking is lost or tells
 * nothing. Every test fills the form through openBooking, makes the booking request go wrong,
 * presses through submit, and then looks at the message on the screen and at the form or the
 * service's stored appointments. Two tests swap the whole HTTP transport and the others use
 * faultWrites. The clock is faked throughout, so timeouts pass through advance and not by waiting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN, SAVE_NOT_FOUND, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { REQUEST_TIMEOUT_MS } from '../../core/config';
import { setHttpTransport } from '../../core/platform/http';
import { dayKey } from '../../standin/seed/appointments';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { fieldValue } from '../../testing/texts';
import { faultWrites } from '../../testing/writeFaults';
import { BookAppointment } from './BookAppointment';
import { ANIL, ASHA } from './booking.testkit';

const BOOK = '/appointment/custom-app/book/';
/**
 * Looks the array up on each call, because openBooking replaces it; a reference kept from before
 * would point at the old list.
 */
const appointments = (): any[] => testService.state.extra.appointments.appointments;
/**
 * Needs both the POST method and the booking path, so slot, country and list requests still reach
 * the service while bookings are made to fail.
 */
const isBooking = (url: string, init?: RequestInit) => init?.method === 'POST' && url.includes(BOOK);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Two tests leave their own transport in place, so it is put back here, even after a failed
  // expectation.
  setHttpTransport(testService.fetchLike, testService.uploadLike);
  jest.useRealTimers();
});

/**
 * Leaves the form ready to submit: patient handed over, 09:00 chosen, country chosen. The
 * appointments and slots are set before the render, because the screen asks for slots as it opens.
 */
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
  // The wait only proves that the slot request went out. The advance after it lets the reply be
  // drawn, without which 09:00 could not be pressed.
  await waitFor(() => expect(requests('/appointment/slots/')).toHaveLength(1));
  await advance(0);
  fireEvent.press(screen.getByText('09:00'));
  fireEvent.press(screen.getByRole('button', { name: 'Code' }));
  fireEvent.press(screen.getByText('India - 91'));
}

/**
 * Answers "Yes" to the ordinary booking question only. A send-again question stays open, so that
 * each test can answer it itself.
 */
async function submit() {
  fireEvent.press(screen.getByText('Submit'));
  await advance(0);
  if (screen.queryByText('Do you want to book this appointment for Anil?')) {
    fireEvent.press(screen.getAllByText('Yes').slice(-1)[0]);
  }
  await advance(600);
}

/**
 * The typed details must outlive an unclear outcome, or the user would have to enter them again to
 * retry.
 */
const kept = () => {
  expect(fieldValue('Name')).toBe('Anil');
  expect(fieldValue('Mobile')).toBe(ANIL.mobile);
  expect(fieldValue('Appointment Time')).toBe('09:00');
};

describe('a booking whose reply tells nothing', () => {
  it('made and answered with a JSON error: read back from the doctor\'s list, booked once, never "Error Booking Appointment"', async () => {
    await openBooking();
    // The service stores the booking although the screen receives an error, so success can only be
    // learned by looking the booking up.
    const faults = faultWrites(isBooking, 'json-error', 'made');
    await submit();
    faults.restore();
    expect(screen.getByText('Appointment Booked Successfully')).toBeTruthy();
    expect(screen.queryByText('Error Booking Appointment')).toBeNull();
    expect(appointments()).toHaveLength(1);
    expect(appointments()[0]).toMatchObject({ dr: 'demo.doctor', date: dayKey(0), start: '09:00' });
    // the question of a press before the outcome books nothing more
    await submit();
    expect(requests(BOOK)).toHaveLength(1);
  });

  it('made just after the read-back and answered with a JSON error: never "Error Booking Appointment", and no second booking without a Yes', async () => {
    await openBooking();
    const faults = faultWrites(isBooking, 'json-error', 'made late');
    await submit();
    faults.restore();
    // Stores the booking only now, after the screen has looked for it and found nothing. The list
    // then holds 1 entry, and a resend without consent would make it 2.
    await faults.commit();
    expect(screen.queryByText('Error Booking Appointment')).toBeNull();
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
    kept();
    await submit();
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getAllByText('No').slice(-1)[0]);
    await advance(600);
    expect(appointments()).toHaveLength(1);
    expect(requests(BOOK)).toHaveLength(1);
  });

  it.each(['page', 'empty', 'json-error'] as const)(
    'answered 200 with %s and not made: not found, the form kept, and the next "Submit" asks before it books',
    async (fault) => {
      await openBooking();
      const faults = faultWrites(isBooking, fault, 'not made');
      await submit();
      faults.restore();
      expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
      expect(screen.queryByText('Error Booking Appointment')).toBeNull();
      kept();
      await submit();
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getAllByText('No').slice(-1)[0]);
      await advance(600);
      // Zero stored here shows that "No" booked nothing; the later "Yes" must take the count from
      // 0 to exactly 1.
      expect(appointments()).toHaveLength(0);
      // "Yes" books it
      await submit();
      fireEvent.press(screen.getAllByText('Yes').slice(-1)[0]);
      await advance(600);
      expect(screen.getByText('Appointment Booked Successfully')).toBeTruthy();
      expect(appointments()).toHaveLength(1);
    },
  );

  it('another person booked with the doctor while the reply was lost is not this booking', async () => {
    await openBooking();
    setHttpTransport((url, init) => {
      // This entry shares doctor, date, start and first name with the booking under test, but has
      // another mobile number. Matching on slot and name alone would report a success that never
      // happened.
      if (!isBooking(url, init)) return testService.fetchLike(url, init);
      // another desk books someone else at the slot as the reply is lost
      appointments().push({
        key: 'appt-elsewhere',
        entitykey: 'ent-1',
        drlocation: 'loc-1',
        dr: 'demo.doctor',
        date: dayKey(0),
        start: '09:00',
        status: 'confirmed',
        form: {},
        bookedby: 'doctor',
        who: { title: '', fname: 'Anil', mobile: '9847099999', isdcode: '91', email: '', age: '42 Y' },
      });
      // A promise that never settles stands for a lost reply: only the request timeout, advanced
      // past below, can end the wait.
      return new Promise<Response>(() => undefined);
    }, testService.uploadLike);
    await submit();
    await advance(REQUEST_TIMEOUT_MS);
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
    expect(screen.queryByText('Appointment Booked Successfully')).toBeNull();
    kept();
  });

  it('a read-back that fails leaves the outcome unknown; the form is kept', async () => {
    await openBooking();
    let lost = false;
    setHttpTransport((url, init) => {
      if (isBooking(url, init)) {
        lost = true;
        return new Promise<Response>(() => undefined);
      }
      // List requests fail only once the booking has gone out, so it is the read-back that breaks.
      // A list that was read without the booking in it gives SAVE_NOT_FOUND; a list that could not
      // be read gives OUTCOME_UNKNOWN.
      if (lost && url.includes('/appointment/list-json/'))
        return Promise.resolve(new Response('down', { status: 503 }));
      return testService.fetchLike(url, init);
    }, testService.uploadLike);
    await submit();
    await advance(REQUEST_TIMEOUT_MS);
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    kept();
  });
});
