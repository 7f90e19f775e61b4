/*
 * Drives the booking screen from opening to the request it sends, against a test service whose
 * state the tests edit directly. Before each test a doctor is signed in, the appointments are
 * emptied and a known set of slots is planned. A test then usually builds route parameters with
 * paramsFor, renders through open, picks a slot and a country, and submits. The service must be
 * changed before the request it is meant to affect, which is why plan and failNext are often
 * called ahead of a render or a press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { fakeNavigation, renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { BookAppointment } from './BookAppointment';
import { slotDateKey } from './slots';
import { fieldValue } from '../../testing/texts';
import { ANIL, ASHA } from './booking.testkit';

/**
 * Gives local midnight, offset by whole days. The Date constructor carries an overflowing day into
 * the next month, so offset 1 on 31 January gives 1 February.
 */
function today(offset = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/**
 * The extra values are spread last, so a test can add a patient or replace a default, as when
 * source becomes 'appt'.
 */
function paramsFor(extra: Record<string, unknown> = {}) {
  return {
    navigation: {},
    params: {
      title: 'Book Appointment',
      doctor: ASHA,
      source: 'drlist',
      location: 'Kakkanad,Kochi',
      locationkey: 'loc-1',
      ...extra,
    },
  };
}

/**
 * Replaces the whole plan of this doctor and location, so a second call in a test changes what
 * later slot requests are answered from. Reserved times are added as confirmed appointments on
 * today's date, and they add to the stored list instead of replacing it.
 */
function plan(slots: string[], reservedToday: string[] | undefined = undefined) {
  testService.state.extra.appointments.plans['demo.doctor/loc-1'] = {
    slots,
    weeklyOff: [],
    weekdayReserved: {},
  };
  if (reservedToday) {
    reservedToday.forEach((start) =>
      testService.state.extra.appointments.appointments.push({
        key: 'appt-' + start,
        entitykey: 'ent-1',
        drlocation: 'loc-1',
        dr: 'demo.doctor',
        date: slotDateKey(today()),
        start,
        status: 'confirmed',
        form: {},
      }),
    );
  }
}

beforeEach(async () => {
  await signInAs('demo.doctor');
  testService.state.extra.appointments.appointments = [];
  plan(['08:30', '09:00', '09:30', '12:00', '17:00']);
});

/**
 * Waiting for the two requests shows only that they were sent. The empty act afterwards lets their
 * replies reach the screen, so that callers can press slots and countries at once. Both counts
 * must be exactly 1, so a screen that asked twice on opening would fail here.
 */
async function open(params: any = paramsFor()) {
  const rendered = renderScreen(BookAppointment, params, { routeName: 'BookAppointment' });
  await waitFor(() => expect(requests('/config/get/countrylist')).toHaveLength(1));
  await waitFor(() => expect(requests('/appointment/slots/')).toHaveLength(1));
  await act(async () => undefined);
  return rendered;
}

function chooseCountry(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Code' }));
  fireEvent.press(screen.getByText(name));
}

/**
 * For forms that pass the checks made before the question: findByText throws if no "Yes" appears.
 * The closing act lets the work started by "Yes" settle, but a caller that needs the reply still
 * waits for its message.
 */
async function submitAndConfirm() {
  fireEvent.press(screen.getByText('Submit'));
  fireEvent.press(await screen.findByText('Yes'));
  await act(async () => undefined);
}

describe('opening', () => {
  it("takes the handed patient and offers today's free slots by time of day", async () => {
    await open(paramsFor({ patient: ANIL }));
    // The path ends in doctor, location and date, so this also shows that the screen opens on
    // today without a date being picked.
    expect(requests('/appointment/slots/')[0].path).toBe(
      '/appointment/slots/demo.doctor/loc-1/' + slotDateKey(today()),
    );
    expect(fieldValue('Name')).toBe('Anil');
    expect(fieldValue('Mobile')).toBe('9847000001');
    expect(fieldValue('Age')).toBe('42 Y');
    expect(screen.getByText('Morning')).toBeTruthy();
    expect(screen.getByText('AfterNoon')).toBeTruthy();
    expect(screen.getByText('Evening')).toBeTruthy();
    // The plan holds 08:30, yet the screen does not offer it, while 09:30 from the same plan can
    // be pressed.
    expect(screen.queryByText('08:30')).toBeNull();
    fireEvent.press(screen.getByText('09:30'));
    expect(fieldValue('Appointment Time')).toBe('09:30');
    // Choosing a time folds the slot panel away, and pressing the time field opens it again, so a
    // choice can be changed.
    expect(screen.queryByText('Morning')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Appointment Time' }));
    expect(screen.getByText('Morning')).toBeTruthy();
  });

  it('a date whose slots are all taken reads "No slots available for this date" and cannot be booked', async () => {
    // The only planned slot is also reserved, which leaves nothing free.
    plan(['09:00'], ['09:00']);
    await open(paramsFor({ patient: ANIL }));
    // The notice sits in the time field itself, so validation must not take it for a chosen time.
    // Name, mobile and country are all filled below, which leaves the time as the missing part.
    expect(fieldValue('Appointment Time')).toBe('No slots available for this date');
    chooseCountry('India - 91');
    fireEvent.press(screen.getByText('Submit'));
    expect(
      screen.getByText('Please enter Appointment Date, Time, Patient Name and Mobile number'),
    ).toBeTruthy();
  });

  it('a failed slot request says so on the form', async () => {
    // Armed before open, because the slot request goes out during the render.
    failNext('/appointment/slots/');
    await open();
    expect(await screen.findByText('Error Getting Slots')).toBeTruthy();
  });

  it('only the date chosen last fills the slots', async () => {
    await open();
    const later = today(2);
    // Holds back the reply for tomorrow only, so that it can arrive after the reply for the day
    // picked next.
    const replies = holdReplies((url) => url.endsWith('/' + slotDateKey(today(1))));
    try {
      // The anchor and the trailing space make the day match whole: for day 1 the pattern accepts
      // a label starting "1 " but not one starting "11 " or "21 ".
      fireEvent.press(screen.getByLabelText(new RegExp('^' + today(1).getDate() + ' ')));
      await waitFor(() => expect(replies.held).toHaveLength(1));
      // Stops holding new replies, so the second date is answered normally, while the one already
      // held waits for releaseAll.
      replies.restore();
      plan(['10:00']);
      fireEvent.press(screen.getByLabelText(new RegExp('^' + later.getDate() + ' ')));
      await waitFor(() => expect(screen.getByText('10:00')).toBeTruthy());
      // Planned just before the release so that the late reply can be told apart: if it overwrote
      // the newer date's slots, 11:00 would show in place of 10:00.
      plan(['11:00']);
      await act(async () => replies.releaseAll());
      await act(async () => undefined);
      expect(screen.queryByText('11:00')).toBeNull();
      expect(screen.getByText('10:00')).toBeTruthy();
    } finally {
      replies.restore();
    }
  });
});

describe('booking', () => {
  it('sends the twenty keys in order and goes back after "Close"', async () => {
    const { navigation } = await open(paramsFor({ patient: ANIL }));
    fireEvent.press(screen.getByText('09:00'));
    chooseCountry('India - 91');
    expect(fieldValue('Code')).toBe('+91 IN');
    // Turns sendDocSms to "yes" in the body below, while the two customer flags stay "no".
    fireEvent.press(screen.getByRole('checkbox', { name: 'SMS to Doctor' }));
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Do you want to book this appointment for Anil?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(await screen.findByText('Appointment Booked Successfully')).toBeTruthy();
    const [sent] = requests('/appointment/custom-app/book/');
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/appointment/custom-app/book/ent-1/loc-1',
      contentType: 'application/x-www-form-urlencoded',
    });
    // Compares the whole string, so key order, keys sent with no value and the encoding are all
    // fixed: "42 Y" must become 42%20Y and 09:00 must become 09%3A00.
    expect(sent.body).toBe(
      'dr=demo.doctor&extphid=pt-sun-1001&fname=Anil&title=&altphone=&ptsource=&referred_by=&appnotes=' +
        '&age=42%20Y&email=&isdcode=91&phone=9847000001&date=' +
        slotDateKey(today()) +
        '&start=09%3A00&platform=android&bookedby=doctor&sendCustSms=no&sendCustEmail=no&sendDocSms=yes' +
        '&appname=KavrenDrApp',
    );
    expect(screen.getByText('Successfull')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("from a doctor's appointment list, reloads that list before going back", async () => {
    // Both callbacks write to one array, so the final comparison proves their order and that each
    // ran exactly once.
    const order: string[] = [];
    const navigation = fakeNavigation();
    navigation.goBack.mockImplementation(() => order.push('back'));
    // Renders directly instead of through open, because the test needs its own navigation object.
    // The waits below do the work that open would have done.
    renderScreen(
      BookAppointment,
      paramsFor({ source: 'appt', patient: ANIL, refresh: () => order.push('refresh') }),
      {
        navigation,
      },
    );
    await waitFor(() => expect(screen.getByText('09:00')).toBeTruthy());
    await waitFor(() => expect(requests('/config/get/countrylist')).toHaveLength(1));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('09:00'));
    chooseCountry('India - 91');
    await submitAndConfirm();
    fireEvent.press(await screen.findByText('Close'));
    expect(order).toEqual(['refresh', 'back']);
  });

  // Each row breaks one rule: the first has a full number but no country, the second has a country
  // but only 5 digits. Both must be refused before the "Confirm!" question is asked.
  it.each([
    [{ country: undefined, mobile: '9847000001' }, 'Country Code cannot be empty'],
    [{ country: 'India - 91', mobile: '98470' }, 'Please enter a valid 10 digit number.'],
  ])('refuses %p with %p', async ({ country, mobile }, message) => {
    await open(paramsFor({ patient: ANIL }));
    fireEvent.press(screen.getByText('09:00'));
    if (country) chooseCountry(country);
    fireEvent.changeText(screen.getByLabelText('Mobile'), mobile);
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Confirm!')).toBeNull();
  });

  it('a Name of blanks counts as empty: nothing is asked or sent', async () => {
    await open(paramsFor({ patient: ANIL }));
    fireEvent.press(screen.getByText('09:00'));
    chooseCountry('India - 91');
    // Everything else is valid here, so the blanks alone must cause the refusal.
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    fireEvent.press(screen.getByText('Submit'));
    expect(
      screen.getByText('Please enter Appointment Date, Time, Patient Name and Mobile number'),
    ).toBeTruthy();
    expect(screen.queryByText('Confirm!')).toBeNull();
  });

  it.each(['ab', '-5', '4.', '4.5'])(
    'Age refuses %j: the text stays to be put right, the field says why and nothing is booked with it',
    async (typed) => {
      // Starts from the plain age "4", since a patient's age with letters in it, such as "51 Y",
      // follows the looser editing rule tested under patient search.
      await open(paramsFor({ patient: { ...ANIL, age: '4' } }));
      fireEvent.changeText(screen.getByLabelText('Age'), typed);
      expect(fieldValue('Age')).toBe(typed);
      expect(screen.getByText('Only digits can be typed here.')).toBeTruthy();
      fireEvent.press(screen.getByText('09:00'));
      chooseCountry('India - 91');
      fireEvent.press(screen.getByText('Submit'));
      expect(screen.queryByText('Yes')).toBeNull();
      // One message stands at the field from the typing, and "Submit" adds a second. A valid age
      // must then clear both, as the check after "45" shows.
      expect(screen.getAllByText('Only digits can be typed here.')).toHaveLength(2);
      fireEvent.changeText(screen.getByLabelText('Age'), '45');
      expect(fieldValue('Age')).toBe('45');
      expect(screen.queryByText('Only digits can be typed here.')).toBeNull();
      fireEvent.press(screen.getByText('Submit'));
      fireEvent.press(screen.getByText('Yes'));
      await waitFor(() => expect(requests('/appointment/custom-app/book/')).toHaveLength(1));
      expect(requests('/appointment/custom-app/book/')[0].body).toContain('age=45');
    },
  );

  it('two "Confirm!" questions from a double press book once', async () => {
    await open(paramsFor({ patient: ANIL }));
    fireEvent.press(screen.getByText('09:00'));
    chooseCountry('India - 91');
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    // getByText throws when it finds two matches, so this press also proves that only one question
    // is on show at a time. The second comes up after the first is answered, and its "Yes" must
    // send nothing.
    fireEvent.press(screen.getByText('Yes'));
    expect(await screen.findByText('Appointment Booked Successfully')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await act(async () => undefined);
    expect(requests('/appointment/custom-app/book/')).toHaveLength(1);
  });

  it('a country of 11 digits takes any mobile text; "No" sends nothing', async () => {
    await open(paramsFor({ patient: ANIL }));
    fireEvent.press(screen.getByText('09:00'));
    chooseCountry('Germany - 49');
    // Two digits would be refused for India, where "98470" fails in the test above. Here the
    // question still appears, which shows that the length check depends on the chosen country.
    fireEvent.changeText(screen.getByLabelText('Mobile'), '12');
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(await screen.findByText('No'));
    expect(requests('/appointment/custom-app/book/')).toHaveLength(0);
  });

  it('a failed booking says so and keeps the form; "Submit" is inert while it is on its way', async () => {
    await open(paramsFor({ patient: ANIL }));
    fireEvent.press(screen.getByText('09:00'));
    chooseCountry('India - 91');
    // With its reply held, the booking stays on its way long enough to check that "Submit" is
    // disabled and that another press asks no new question.
    const replies = holdReplies((url) => url.includes('/custom-app/book/'));
    try {
      fireEvent.press(screen.getByText('Submit'));
      fireEvent.press(await screen.findByText('Yes'));
      expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
      fireEvent.press(screen.getByText('Submit'));
      expect(screen.queryByText('Yes')).toBeNull();
      await waitFor(() => expect(replies.held).toHaveLength(1));
      // Set while the request is still held, so that the booking being released is the one that
      // fails.
      failNext('/appointment/custom-app/book/');
      await act(async () => replies.releaseAll());
    } finally {
      // Runs even if an expectation above throws, so held replies cannot leak into later tests.
      replies.restore();
    }
    expect(await screen.findByText('Error Booking Appointment')).toBeTruthy();
    expect(fieldValue('Name')).toBe('Anil');
    expect(fieldValue('Appointment Time')).toBe('09:00');
  });
});

describe('patient search', () => {
  it('needs three characters', async () => {
    await open();
    // Two characters, one short of the minimum; the refusal must come before any search request is
    // sent.
    fireEvent.changeText(screen.getByLabelText('Search Patients By Name/Mobile No/PhId'), 'An');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByText('Please enter minimum 3 characters to search')).toBeTruthy();
    expect(requests('/patient/findpatientjson/')).toHaveLength(0);
  });

  it('a chosen patient fills the form and gives its key and e-mail to the booking', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Search Patients By Name/Mobile No/PhId'), 'Thomas');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(screen.getByTestId('search-result-0')).toBeTruthy());
    expect(requests('/patient/findpatientjson/')[0].path).toBe(
      '/patient/findpatientjson/ent-1?PhidPrefix=&limit=10&searchinput=Thomas',
    );
    // The result row shows the title and full name, while the form below takes only the first
    // name, "Thomas".
    expect(within(screen.getByTestId('search-result-0')).getByText('Mr Thomas Mathew')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-result-0'));
    expect(screen.queryByText('Click to close')).toBeNull();
    expect(fieldValue('Name')).toBe('Thomas');
    // Editing the name after the choice must not drop the link to the patient: the body still
    // carries the key pt-sun-1015 beside the new name "Thomas M".
    fireEvent.changeText(screen.getByLabelText('Name'), 'Thomas M');
    fireEvent.press(screen.getByText('09:00'));
    chooseCountry('India - 91');
    await submitAndConfirm();
    await screen.findByText('Appointment Booked Successfully');
    const body = requests('/appointment/custom-app/book/')[0].body;
    expect(body).toContain('&extphid=pt-sun-1015&fname=Thomas%20M&');
    expect(body).toContain('&email=thomas.mathew%40example.in&');
  });

  // Waits for the result row before pressing it, since the rows come from a search request. It
  // leaves the form filled with this patient's details, including the age "51 Y".
  async function chooseThomas() {
    fireEvent.changeText(screen.getByLabelText('Search Patients By Name/Mobile No/PhId'), 'Thomas');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(screen.getByTestId('search-result-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('search-result-0'));
  }

  it('a refused age is let go when a chosen patient sets the age: Submit books with "51 Y"', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Age'), '4');
    // "4" is accepted and "4a" is refused, so the form holds a refused age when "Submit" is
    // pressed. The chosen patient must then clear both messages along with the text, or the
    // booking would stay blocked by an age no longer shown.
    fireEvent.changeText(screen.getByLabelText('Age'), '4a');
    fireEvent.press(screen.getByText('09:00'));
    chooseCountry('India - 91');
    fireEvent.changeText(screen.getByLabelText('Name'), 'X');
    fireEvent.changeText(screen.getByLabelText('Mobile'), '9847000015');
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getAllByText('Only digits can be typed here.')).toHaveLength(2);
    await chooseThomas();
    expect(fieldValue('Age')).toBe('51 Y');
    expect(screen.queryByText('Only digits can be typed here.')).toBeNull();
    await submitAndConfirm();
    await screen.findByText('Appointment Booked Successfully');
    expect(requests('/appointment/custom-app/book/')[0].body).toContain('&age=51%20Y&');
  });

  it('a chosen patient\'s age such as "51 Y" can be edited down; a key added to it is refused', async () => {
    await open();
    await chooseThomas();
    // Shortening "51 Y" to "51 " is allowed although the space is no digit, because otherwise the
    // text could not be deleted key by key. Adding to it, as in "51 x", is refused.
    fireEvent.changeText(screen.getByLabelText('Age'), '51 ');
    expect(screen.queryByText('Only digits can be typed here.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Age'), '51 x');
    expect(screen.getByText('Only digits can be typed here.')).toBeTruthy();
    // Returns to the accepted text first and then removes the space, as a user deleting one
    // character at a time would. The age sent is then plain "51".
    fireEvent.changeText(screen.getByLabelText('Age'), '51 ');
    fireEvent.changeText(screen.getByLabelText('Age'), '51');
    expect(screen.queryByText('Only digits can be typed here.')).toBeNull();
    fireEvent.press(screen.getByText('09:00'));
    chooseCountry('India - 91');
    await submitAndConfirm();
    await screen.findByText('Appointment Booked Successfully');
    expect(requests('/appointment/custom-app/book/')[0].body).toContain('&age=51&');
  });

  it('a chosen e-mail that is no address stops the booking', async () => {
    // Changed before the search, so that the result carries an address with no dot after the @.
    testService.state.extra.patients.find((p: any) => p.patientkey === 'pt-sun-1015').email =
      'thomas@example';
    await open();
    fireEvent.changeText(screen.getByLabelText('Search Patients By Name/Mobile No/PhId'), 'Thomas');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.press(await screen.findByTestId('search-result-0'));
    fireEvent.press(screen.getByText('09:00'));
    chooseCountry('India - 91');
    // Unlike the country and mobile checks, this one speaks up after "Yes": the question is asked
    // and confirmed first, and the booking is then stopped before a request goes out.
    await submitAndConfirm();
    expect(screen.getByText('Invalid Email Address .')).toBeTruthy();
    expect(requests('/appointment/custom-app/book/')).toHaveLength(0);
  });

  it('no match says so in the panel, which "Click to close" closes', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Search Patients By Name/Mobile No/PhId'), 'Nobody');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('No matching results')).toBeTruthy();
    fireEvent.press(screen.getByText('Click to close'));
    expect(screen.queryByText('No matching results')).toBeNull();
  });
});
