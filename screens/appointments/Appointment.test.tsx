/*
 * Drives the one-doctor appointment screen against a service double that keeps state, so a
 * cancelled or checked-in appointment shows its new state after the reload. open prepares the slot
 * plan and waits for the first load, names reads the rows in drawn order, and choose picks an
 * option from a row's menu. Tests address rows by position: 0 is Ravi Walkin, 1 is Priya and 2 is
 * Vinod, so a change of sort order breaks most of them. Paths and bodies are compared literally,
 * encoding included.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { Appointment } from './Appointment';
import { slotDateKey } from './slots';

jest.setTimeout(20000);

const KAKKANAD = { rowKey: 'loc-1', area: 'Kakkanad', city: 'Kochi' };
const ASHA = { key: 'demo.doctor', displayName: 'Dr. Asha Menon (MBBS, MD, General Medicine)' };
const PARAMS = {
  navigation: {},
  params: {
    title: 'Appointment',
    doctor: ASHA,
    location: 'Kakkanad,Kochi',
    loc: KAKKANAD,
    locationkey: 'loc-1',
    type: 'appoinmnetList',
  },
};

/**
 * Midnight of the day that lies offset days from today, in local time. The Date constructor
 * carries over month ends, so day(1) on 31 January is 1 February.
 */
function day(offset: number) {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

async function open(features = ['CHECKIN', 'APPT']) {
  await signInAs('demo.doctor', { features });
  // Replaces the plan for this doctor and location on each call, so what one test does to the plan
  // does not reach the next.
  testService.state.extra.appointments.plans['demo.doctor/loc-1'] = {
    slots: ['09:00', '10:15'],
    weeklyOff: [],
    weekdayReserved: {},
  };
  const rendered = renderScreen(Appointment, PARAMS, { routeName: 'Appointment' });
  // Asks for exactly one appointment request, so a screen that loads twice on opening fails here.
  await waitFor(() => expect(requests('/appointment/list-json/')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
  return rendered;
}

/**
 * getByText throws unless exactly one text in the row matches, so a newly seeded person has to be
 * added to this pattern.
 */
function names(): string[] {
  return screen
    .queryAllByTestId(/^appt-row-/)
    .map((row) => within(row).getByText(/Priya|Vinod|Ravi|Aisha/).props.children);
}

async function choose(index: number, option: string) {
  fireEvent.press(screen.getByTestId('appt-actions-' + index));
  fireEvent.press(await screen.findByText(option));
  // Lets state updates that follow the press settle before the caller looks at the screen.
  await act(async () => undefined);
}

it('loads the check-in list, then the appointments, and shows those of the location by date and start', async () => {
  await open();
  // An exact comparison: these two requests, in this order, and no others.
  expect(requests().map((entry) => entry.path)).toEqual([
    '/cust/checkedin-json/ent-1/loc-1?drkey=demo.doctor',
    '/appointment/list-json/ent-1/loc-1/demo.doctor',
  ]);
  // A title goes before the name with " . " between them. Ravi's title is the string 'undefined',
  // as the registration test shows, and his row leaves it out. Aisha is absent because she is
  // booked at loc-2.
  expect(names()).toEqual(['Ravi Walkin', 'Ms . Priya', 'Mr . Vinod']);
  expect(screen.getAllByText('Appointment date')).toHaveLength(3);
  expect(screen.getByText(/ at 12:00 PM$/)).toBeTruthy();
});

it('checks in today\'s booking by the doctor; the reloaded row reads "checked In"', async () => {
  await open();
  await choose(1, 'Check-In');
  expect(await screen.findByText('Checked in Successfull')).toBeTruthy();
  expect(requests('/appointment/directcheckin/checkin/')[0]).toMatchObject({
    method: 'POST',
    path: '/appointment/directcheckin/checkin/ent-1/loc-1/demo.doctor',
    body: 'customerid=pt-sun-1005&natureofvisit=Consultation&appt=appt-s1&diag_referral=self',
    contentType: 'application/x-www-form-urlencoded',
  });
  fireEvent.press(screen.getByText('OK'));
  // The mark depends on the check-in list, which is read again before the rows are drawn anew.
  expect(await screen.findByText('checked In')).toBeTruthy();
});

it('"Register Patient" opens the quick registration with the person and the key', async () => {
  const { navigation } = await open();
  await choose(0, 'Register Patient');
  expect(navigation.navigate).toHaveBeenCalledWith('Registration', {
    navigation,
    params: {
      title: 'Register',
      type: 'CHECKIN',
      patient: { title: 'undefined', fname: 'Ravi Walkin', mobile: '9847111111', isdcode: '91', age: '30' },
      apptKey: 'appt-s3',
    },
  });
});

it('cancels after "Yes", with the fixed body and the start keeping its colon', async () => {
  await open();
  await choose(2, 'Cancel');
  // The question uses the first name alone, while the row itself reads "Mr . Vinod".
  expect(screen.getByText('Do you want to cancel this appointment of Vinod ?')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));
  expect(await screen.findByText('Appointment Successfully Cancelled')).toBeTruthy();
  // Vinod's booking is tomorrow at 10:30, hence day(1) in the path. The colon must not turn into
  // %3A.
  expect(requests('/appointment/cancel/')[0]).toMatchObject({
    method: 'POST',
    path: '/appointment/cancel/cust/appt/demo.doctor/' + slotDateKey(day(1)) + '/10:30',
    body: 'canclmsg=Due to emergency',
  });
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(names()).toEqual(['Ravi Walkin', 'Ms . Priya']));
});

it('reschedules to a free slot of today and reloads after "OK"', async () => {
  await open();
  await choose(2, 'Reschedule');
  expect(await screen.findByText('Reschedule Appointment')).toBeTruthy();
  fireEvent.press(screen.getByText('Confirm'));
  // Confirming before a slot is picked must give this message and keep the dialog open for the
  // pick below.
  expect(screen.getByText('Please enter Appointment Date, Time')).toBeTruthy();
  fireEvent.press(await screen.findByText('10:15'));
  fireEvent.press(screen.getByText('Confirm'));
  expect(await screen.findByText('Appointment Booked Successfully')).toBeTruthy();
  // The new day and start go into the path and the old ones into the query: from tomorrow 10:30 to
  // today 10:15.
  expect(requests('/appointment/change/')[0].path).toBe(
    '/appointment/change/dr/appt/ent-1/demo.doctor/' +
      slotDateKey(day(0)) +
      '/10:15?olddate=' +
      slotDateKey(day(1)) +
      '&oldstart=10:30&drlocation=loc-1',
  );
  fireEvent.press(screen.getByText('OK'));
  // The second request is the reload; the first was made on opening.
  await waitFor(() => expect(requests('/appointment/list-json/')).toHaveLength(2));
});

it('without the check-in privilege offers only "Cancel" and "Reschedule"', async () => {
  await open(['APPT']);
  fireEvent.press(screen.getByTestId('appt-actions-1'));
  expect(await screen.findByText('Reschedule')).toBeTruthy();
  expect(screen.queryByText('Check-In')).toBeNull();
});

it('a location pick shows its loaded rows without asking for the appointments again', async () => {
  await open();
  fireEvent.press(screen.getByText(/^Current Location : /));
  fireEvent.press(within(screen.getByTestId('other-locations')).getByText('loc-2'));
  await waitFor(() => expect(names()).toEqual(['Mrs . Aisha']));
  // Still one request: the first reply already held the loc-2 booking. Only the check-in list is
  // read for the new location.
  expect(requests('/appointment/list-json/')).toHaveLength(1);
  await waitFor(() => expect(requests('/cust/checkedin-json/ent-1/loc-2')).toHaveLength(1));
});

it('a weekly day off offers no slot and leaves the time field empty; a full day says so', async () => {
  await open();
  // getDay counts from 0 for Sunday, so this list must start there. The test then holds on
  // whichever weekday it runs.
  const weekday = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][
    day(0).getDay()
  ];
  // Changed while the screen is open; it takes effect because opening the dialog asks for the
  // slots anew.
  testService.state.extra.appointments.plans['demo.doctor/loc-1'].weeklyOff = [weekday];
  await choose(2, 'Reschedule');
  await waitFor(() => expect(requests('/appointment/slots/')).toHaveLength(1));
  await act(async () => undefined);
  // A function, so that the field is looked up again after each redraw and after the dialog has
  // been reopened.
  const timeField = () => screen.getAllByLabelText('Appointment Time').find((node) => 'value' in node.props);
  expect(timeField()?.props.value).toBe('');
  expect(screen.queryByText('Morning')).toBeNull();
  fireEvent.press(screen.getByText('Confirm'));
  expect(screen.getByText('Please enter Appointment Date, Time')).toBeTruthy();
  // the row menu, with its own "Cancel", is gone once an option was chosen
  expect(screen.getAllByText('Cancel')).toHaveLength(1);
  fireEvent.press(screen.getByText('Cancel'));
  // Not a day off this time, but a plan whose single slot is not free, which the field has to
  // state in words.
  testService.state.extra.appointments.plans['demo.doctor/loc-1'] = {
    slots: ['12:00'],
    weeklyOff: [],
    weekdayReserved: {},
  };
  await choose(2, 'Reschedule');
  // Two, because the first opening of the dialog has already made one request.
  await waitFor(() => expect(requests('/appointment/slots/')).toHaveLength(2));
  await waitFor(() => expect(timeField()?.props.value).toBe('No slots available for this date'));
});
