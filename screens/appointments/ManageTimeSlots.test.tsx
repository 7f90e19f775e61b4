/*
 * Checks the doctor calendar screen against the test service, with the date fixed so that weekdays
 * and seeded dates agree on each run. `open` signs in and waits for the calendar request; the
 * helpers then pick days, move sliders and read the slot grid. The time sliders count quarter
 * hours from midnight, so 36 stands for 09:00, while the interval slider counts minutes. Saves are
 * checked through the exact form body sent, and in one test also through what the service stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen, resetsOf } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { ManageTimeSlots } from './ManageTimeSlots';

jest.setTimeout(20000);

// Monday 6 January 2025 in India: the service's today; only the clock is fixed, timers run
const MONDAY = new Date('2025-01-06T10:00:00+05:30');
/**
 * Passed as `doNotFake`: a name missing from this list would be faked, and waits relying on it
 * would hang until a test advanced the clock by hand.
 */
const ALL_BUT_DATE = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

/**
 * The key forms the calendar path together with the location key:
 * /avl/calendar-json/demo.doctor/loc-1.
 */
const ASHA = {
  key: 'demo.doctor',
  img: 'asha.png',
  displayName: 'Dr. Asha Menon (MBBS, MD, General Medicine)',
};

/** What the doctor picker's "Manage Calendar" sends. */
const paramsFor = (doctor: any = ASHA) => ({
  navigation: {},
  params: {
    title: 'Manage Calendar',
    doctor,
    location: 'Kakkanad,Kochi',
    locationkey: 'loc-1',
    entityKey: 'ent-1',
  },
});

// `Date` stands still at 10:00 during a test while real timers go on. The order matters: a reset
// before the clock is fixed would seed dates around the real day.
beforeEach(() => {
  jest.useFakeTimers({ now: MONDAY, doNotFake: [...ALL_BUT_DATE] });
  // the seed's dates count from the fixed today
  testService.reset();
});

afterEach(() => {
  // Gives `Date` back, so the fixed day does not leak out of a test.
  jest.useRealTimers();
});

/**
 * Waits for the request, not for its success, so it also serves the test whose calendar fails to
 * load.
 */
async function open(doctor: any = ASHA) {
  await signInAs('demo.doctor');
  const rendered = renderScreen(ManageTimeSlots, paramsFor(doctor), { routeName: 'ManageTimeSlots' });
  await waitFor(() => expect(requests('/avl/calendar-json/')).toHaveLength(1));
  await act(async () => undefined);
  return rendered;
}

/** The dialog sizes its calendar from layout, which the test renderer never sends by itself. */
function layOut() {
  // Answering one layout event can mount further views that wait for their own, so the tree is
  // searched afresh in each of three passes.
  for (let pass = 0; pass < 3; pass++) {
    // A string type marks a host node. Skipping component wrappers that carry the same handler
    // avoids sending the event twice.
    screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
      (node: any) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
  }
}

/**
 * Works for January 2025 only: the month in the test id counts from zero, so day 8 is "2025-0-8".
 */
function pickDay(day: number) {
  fireEvent.press(screen.getByText(/^Select Date : /));
  // The day cells exist only once the calendar has a size, so this must come before the press on a
  // day.
  layOut();
  fireEvent.press(screen.getByTestId(`react-native-paper-dates-day-2025-0-${day}`));
  fireEvent.press(screen.getByText('Save'));
}

/**
 * Gives the drawn times in order. An empty array means the grid is there without slots, since a
 * missing grid throws. Children are flattened first because a Text may hold one string or several
 * pieces.
 */
function slots(): string[] {
  return screen
    .getByTestId('slot-grid')
    .findAll((node: any) => typeof node.type === 'string' && node.type === 'Text')
    .map((node: any) => [node.props.children].flat().join(''));
}

/**
 * Sends the number straight to the handler, so a test can also pass fractions such as 52.4.
 */
function slide(name: string, value: number) {
  fireEvent(screen.getByTestId('slider-' + name), 'valueChange', value);
}

/**
 * True means the doctor is away on the selected date.
 */
function toggleNotAvailable(value: boolean) {
  fireEvent(screen.getByLabelText('Select If Not Available'), 'valueChange', value);
}

describe('the doctor calendar', () => {
  it("opens on the service's today with the calendar's hours and the weekday's slots", async () => {
    await open();
    expect(requests('/avl/calendar-json/')[0]).toMatchObject({
      method: 'GET',
      path: '/avl/calendar-json/demo.doctor/loc-1',
    });
    expect(screen.getByText('Current Location : Kakkanad,Kochi')).toBeTruthy();
    expect(screen.getByText('Dr. Asha Menon (MBBS, MD, General Medicine)')).toBeTruthy();
    expect(screen.getByText('Select Date : 06/01/2025')).toBeTruthy();
    expect(screen.getByText('Consultation Start Time 09:00')).toBeTruthy();
    expect(screen.getByText('Consultation End Time 13:00')).toBeTruthy();
    expect(screen.getByText('Break Start Time 11:00')).toBeTruthy();
    expect(screen.getByText('Break End Time 11:30')).toBeTruthy();
    expect(screen.getByText('Appointment Interval (in Mins) 30')).toBeTruthy();
    // 36 quarter hours are 540 minutes, which is 09:00.
    expect(screen.getByTestId('slider-start').props.value).toBe(36);
    // These are the calendar's stored slots, not generated ones: 11:00 falls in the break, and the
    // end time 13:00 is not among them.
    expect(slots()).toEqual(['09:00', '09:30', '10:00', '10:30', '11:30', '12:00', '12:30']);
    expect(screen.queryByText('Submit')).toBeNull();
  });

  it('a date of its own shows its slots, a date off shows the line and the switch on; the times stay', async () => {
    await open();
    // Moves the start from 09:00 to 10:00, so the checks below can tell that picking another date
    // does not set the sliders back.
    slide('start', 40);
    expect(screen.getByText('Consultation Start Time 10:00')).toBeTruthy();

    pickDay(8);
    expect(slots()).toEqual(['15:00', '15:20', '15:40']);
    expect(screen.getByText('Consultation Start Time 10:00')).toBeTruthy();

    pickDay(9);
    expect(screen.getByText(' Not Available on 09-01-2025')).toBeTruthy();
    expect(screen.getByLabelText('Select If Not Available').props.value).toBe(true);
    // While the date is off, the time lines and the generate button are gone, not merely disabled.
    expect(screen.queryByText(/^Consultation Start Time/)).toBeNull();
    expect(screen.queryByText('Generate Slots')).toBeNull();

    // a Sunday has neither its own slots nor regular ones
    pickDay(12);
    expect(screen.getByLabelText('Select If Not Available').props.value).toBe(false);
    expect(slots()).toEqual([]);
    expect(screen.queryByText('Submit')).toBeNull();
  });

  it('generates slots from the sliders and saves them: waiting, then the success dialog, then home', async () => {
    const { navigation } = await open();
    // From 12:00 to 14:00 with a break start of 13:00; 52.4 and 40.4 are taken as 52 and 40. Steps
    // of 40 minutes give 12:00, 12:40, 13:20 and 14:00. The slot at 12:40 would run to 13:20,
    // across 13:00, so it is dropped, and a slot at the end time itself is kept.
    slide('start', 48);
    slide('end', 56);
    slide('bstart', 52);
    slide('bend', 52.4);
    slide('interval', 40.4);
    expect(screen.getByText('Appointment Interval (in Mins) 40')).toBeTruthy();
    // Holding the reply keeps the save under way long enough to see the waiting dialog and to
    // press again.
    const held = holdReplies((url) => url.includes('/date-specific-config/'));
    try {
      fireEvent.press(screen.getByText('Generate Slots'));
      // a break of no length at 13:00 still drops the slot that runs across it
      expect(slots()).toEqual(['12:00', '13:20', '14:00']);
      fireEvent.press(screen.getByText('Submit'));
      expect(screen.getByText('Please Wait')).toBeTruthy();
      // A second press during the save must send nothing; the count of one save below proves it.
      fireEvent.press(screen.getByText('Submit'));
      await waitFor(() => expect(held.held).toHaveLength(1));
      held.releaseAll();
      expect(await screen.findByText('Saved Successfull')).toBeTruthy();
    } finally {
      // Runs also when a check above fails, so later tests do not inherit held replies.
      held.restore();
    }
    expect(screen.getByText('The TimeSlot for the Doctor has been created Successfully')).toBeTruthy();
    const saves = requests('/avl/demo.doctor/date-specific-config/');
    expect(saves).toHaveLength(1);
    // Each slot repeats the date as its field name, with the colon encoded as %3A. The calendar's
    // existing not-free date, 9 January, is sent along although it was not touched.
    expect(saves[0]).toMatchObject({
      method: 'POST',
      path: '/avl/demo.doctor/date-specific-config/ent-1',
      contentType: 'application/x-www-form-urlencoded',
      body: 'location=loc-1&selected_dates=20250106&notfree_dates=20250109&20250106=12%3A00&20250106=13%3A20&20250106=14%3A00',
    });
    // Reads the service's own state, to show that the form was understood as three separate slots.
    expect(testService.state.extra.calendars['demo.doctor/loc-1'].dateslots['20250106']).toEqual([
      '12:00',
      '13:20',
      '14:00',
    ]);
    fireEvent.press(screen.getByText('Close'));
    // Leaving is a reset to the dashboard, not a plain navigation.
    expect(resetsOf(navigation)).toEqual(['Dashboard']);
  });

  it('a date marked not available is saved as the last not-free date, and no slot is sent', async () => {
    await open();
    // Slots are generated first on purpose: marking the date off afterwards must keep them out of
    // the form.
    fireEvent.press(screen.getByText('Generate Slots'));
    toggleNotAvailable(true);
    expect(screen.getByText(' Not Available on 06-01-2025')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Saved Successfull')).toBeTruthy();
    // The new date follows the one already marked, so 20250109 comes before 20250106.
    expect(requests('/avl/demo.doctor/')[0].body).toBe(
      'location=loc-1&selected_dates=20250106&notfree_dates=20250109&notfree_dates=20250106',
    );
  });

  it('switching a not-free date back on leaves it out of the not-free dates and sends its slots', async () => {
    await open();
    pickDay(9);
    toggleNotAvailable(false);
    // 36 to 37 is 09:00 to 09:15; at 15 minutes both ends become slots.
    slide('start', 36);
    slide('end', 37);
    slide('interval', 15);
    fireEvent.press(screen.getByText('Generate Slots'));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Saved Successfull')).toBeTruthy();
    // 9 January was the one not-free date, so without it the form has no `notfree_dates` field at
    // all.
    expect(requests('/avl/demo.doctor/')[0].body).toBe(
      'location=loc-1&selected_dates=20250109&20250109=09%3A00&20250109=09%3A15',
    );
  });

  it('a failed save ends the waiting and says so; the slots stay to try again', async () => {
    await open();
    fireEvent.press(screen.getByText('Generate Slots'));
    // Set just before the save, so that one request fails and the retry goes through.
    failNext('/avl/demo.doctor/date-specific-config/', 500);
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Error Saving Calendar')).toBeTruthy();
    expect(screen.queryByText('Please Wait')).toBeNull();
    expect(screen.queryByText('Saved Successfull')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    // Eight slots against the seven stored ones: generating includes the end time 13:00.
    expect(slots()).toEqual(['09:00', '09:30', '10:00', '10:30', '11:30', '12:00', '12:30', '13:00']);
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Saved Successfull')).toBeTruthy();
    // The failed attempt is counted as well, so the retry makes two.
    expect(requests('/avl/demo.doctor/')).toHaveLength(2);
  });

  it.each<[string, () => void]>([
    ['has no calendar', () => undefined],
    ['cannot be loaded', () => failNext('/avl/calendar-json/', 500)],
  ])('a doctor who %s keeps the starting values and is offered no save', async (_name, arrange) => {
    // Must run before `open`, because the failure has to meet the calendar request sent on
    // opening.
    arrange();
    await open({ key: 'dr-3', displayName: 'Dr. Fatima Khan' });
    expect(screen.getByText('Consultation Start Time 00:00')).toBeTruthy();
    expect(screen.getByText('Appointment Interval (in Mins) 5')).toBeTruthy();
    expect(screen.getByText('Select Date : 06/01/2025')).toBeTruthy();
    slide('start', 36);
    slide('end', 37);
    fireEvent.press(screen.getByText('Generate Slots'));
    // With the starting interval of 5 minutes, 09:00 to 09:15 gives four slots, both ends
    // included.
    expect(slots()).toEqual(['09:00', '09:05', '09:10', '09:15']);
    // Slots alone do not bring the button: without a loaded calendar there is nothing to submit.
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.queryByText('Error Saving Calendar')).toBeNull();
  });

  it('an interval the service left unset is taken as 5 minutes', async () => {
    await open({ key: 'dr-2', displayName: 'Dr. Vikram Rao' });
    expect(screen.getByText('Appointment Interval (in Mins) 5')).toBeTruthy();
    fireEvent.press(screen.getByText('Generate Slots'));
    expect(slots()).toHaveLength(13);
    // Thirteen slots have twelve gaps of 5 minutes, so with no break between them they cover the
    // hour up to 11:00.
    expect(slots()[12]).toBe('11:00');
  });

  it('the doctor card returns to the doctor picker; a long name is cut', async () => {
    // One character over the limit of 60. The key stays that of a doctor with a calendar; only the
    // name differs.
    const { navigation } = await open({ key: 'demo.doctor', displayName: 'D'.repeat(61) });
    expect(screen.getByText('D'.repeat(60) + '...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-doctor'));
    // The type is passed back so that the picker opens for calendars again.
    expect(navigation.navigate).toHaveBeenCalledWith('DrList', { title: 'Doctors', type: 'CALENDAR' });
  });
});
