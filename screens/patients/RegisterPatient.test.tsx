import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { ScrollView, View } from 'react-native';
import { SAVE_NOT_FOUND, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import * as api from './api/registration';
import { RegisterPatient } from './RegisterPatient';

/**
 * A function, so that each use reads the service's state as it is at that moment, after the test
 * has signed in.
 */
const registration = () => testService.state.extra.registration;

/**
 * The country list is the last master in the chain, so its request marks the end of loading. The
 * result carries the `navigation` mock for the tests that check where the form leads.
 */
async function open(features: string[] = ['ALL']) {
  await signInAs('front.office', { features });
  const utils = renderScreen(RegisterPatient);
  await waitFor(() => expect(requests('/config/get/countrylist')).toHaveLength(1));
  await act(async () => undefined);
  return utils;
}

/** A field by its label, or by its test ID where a label stands twice (the guardian's fields). */
function fieldOf(name: string) {
  return name.startsWith('guardian-') ? screen.getByTestId(name) : screen.getByLabelText(name);
}

/** The text a field shows, whether it is typed into or tapped. */
function shown(label: string): string {
  const found = fieldOf(label);
  // Compares with undefined because an empty typed field has the value '', which must be returned
  // as it is. A tapped field has no value of its own; its text sits in the input drawn inside it.
  if (found.props.value !== undefined) return found.props.value;
  return within(found).getByTestId('text-input-outlined').props.value;
}

function type(label: string, text: string) {
  fireEvent.changeText(fieldOf(label), text);
}

/** The box of an open area or city sheet, which shares its label with the field. */
function typeInSheet(label: string, text: string) {
  // With the sheet open, two elements carry the label: the field and the sheet's box. The box
  // comes later in the tree, so the last match is the one to type into.
  const boxes = screen.getAllByLabelText(label);
  fireEvent.changeText(boxes[boxes.length - 1], text);
}

/** Lets replies land and sheets finish sliding. */
async function settle() {
  await act(async () => undefined);
  // A full second on the fake clock is enough for a sheet to leave the tree. The flushes on both
  // sides let replies land first and then whatever the timers set off.
  act(() => jest.advanceTimersByTime(1000));
  await act(async () => undefined);
}

/**
 * Use this when the next step looks something up by a label or text that the closing sheet still
 * shares.
 */
async function gone(text: string) {
  await settle();
  expect(screen.queryByText(text)).toBeNull();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Both the opening of the list and the choice need a flush, since the entry is not there to press
 * until the list has rendered.
 */
async function pick(label: string, entry: string) {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => undefined);
  fireEvent.press(screen.getByText(entry));
  await act(async () => undefined);
}

/** A row of a searchable tick list. */
function tick(name: string) {
  // Looks for the checkbox role as well as the name, so the same text shown in a field is not
  // taken for the row.
  fireEvent.press(screen.getByRole('checkbox', { name }));
}

function openTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
}

/**
 * One flush shows the results of validation. A create may still be on its way afterwards, so tests
 * that expect one wait for its request.
 */
async function submit() {
  fireEvent.press(screen.getByText('Submit'));
  await act(async () => undefined);
}

/**
 * Decodes the first create, so a test that sends twice must read the requests itself. A field sent
 * empty gives '', while a field that was not sent gives null.
 */
function sentBody() {
  const [create] = requests('/patient/create/');
  return new URLSearchParams(create.body);
}

/**
 * Fills the four fields that suffice when the masters have loaded. The default mobile also sets
 * off the duplicate check; its number is one that nobody in the service has.
 */
async function fillRequired(mobile = '9812345678') {
  type('Name', 'Meera');
  type('Mobile', mobile);
  await act(async () => undefined);
  await pick('Gender', 'Female');
  type('Years', '34');
}

/**
 * The format differs by location and by request, so callers pass it: DD/MM/YYYY for the first
 * location, MM/DD/YYYY for Dubai, YYYYMMDD in the body.
 */
const today = (format: string) => dayjs().format(format);

type TestNode = ReturnType<typeof screen.getByLabelText>;

describe('RegisterPatient: masters', () => {
  it("names the read-only fields for a screen reader by their labels, the mobile's code among them", async () => {
    await open();
    // the field itself carries the name, so what it shows is read out with it
    expect(screen.getByLabelText('Code').props.value).toBe('+91 IN');
    expect(screen.getByLabelText('Code').props.editable).toBe(false);
  });

  // Comparing the whole list checks the order and that nothing else was asked. The order matters
  // to the two tests below, where a break in the chain must leave the later steps unasked.
  it('loads the six masters in order and preselects the first allowed location', async () => {
    await open();
    expect(requests().map((r) => r.method + ' ' + r.path)).toEqual([
      'GET /patient/new/ent-1',
      'GET /masters/drs/ent-1',
      'GET /masters/addrsbook/ent-1',
      'GET /masters/area/ent-1',
      'GET /masters/cities/ent-1',
      'GET /config/get/countrylist',
    ]);
    expect(shown('Location')).toBe('Kakkanad, Kochi');
    expect(shown('Country')).toBe('India');
    expect(shown('Code')).toBe('+91 IN');
    expect(shown('Registration Date')).toBe(today('DD/MM/YYYY'));
    openTab('Address');
    expect(shown('City')).toBe('Kochi');
    expect(shown('State')).toBe('Kerala');
  });

  it('stops at the first failing step, shows nothing and still validates and sends', async () => {
    // `open` cannot be used here: it waits for the country list, which this broken chain does not
    // reach.
    await signInAs('front.office');
    failNext('/masters/addrsbook/', 500);
    renderScreen(RegisterPatient);
    await waitFor(() => expect(requests('/masters/addrsbook/')).toHaveLength(1));
    await act(async () => undefined);
    expect(requests('/masters/area/')).toHaveLength(0);
    expect(requests('/config/get/countrylist')).toHaveLength(0);
    // the country list never came, so there is no code and no digit count to check the mobile by
    expect(shown('Code')).toBe('');
    await submit();
    expect(screen.getByText('Name should not be empty')).toBeTruthy();
    // Five digits would be refused with India's ten-digit rule loaded. Without the country list
    // there is no length to compare with, so the number goes out as typed.
    await fillRequired('12345');
    await submit();
    await waitFor(() => expect(requests('/patient/create/')).toHaveLength(1));
    expect(sentBody().get('mobile')).toBe('12345');
    expect(sentBody().get('isdcode')).toBe('');
  });

  it('ends the chain on an empty list of allowed locations; Submit asks for a location', async () => {
    await signInAs('front.office');
    // Changed between signing in and rendering: the form asks for its locations as soon as it is
    // rendered.
    registration().entities['ent-1'].AllowedLocations = [];
    renderScreen(RegisterPatient);
    await waitFor(() => expect(requests('/patient/new/')).toHaveLength(1));
    await act(async () => undefined);
    expect(requests('/masters/drs/')).toHaveLength(0);
    expect(shown('Location')).toBe('');
    type('Name', 'Meera');
    await pick('Gender', 'Female');
    type('Years', '34');
    await submit();
    expect(screen.getByText('Please select Location')).toBeTruthy();
    expect(requests('/patient/create/')).toHaveLength(0);
  });

  it('hides the lines of the excluded fields and nothing for "Email" or "Address"', async () => {
    await signInAs('front.office');
    // The first two names hide their fields, the last two have no effect. "Additional_Info" takes
    // five fields off the Others tab and leaves the external patient ID.
    registration().entities['ent-1'].ExcludedFields = ['ID_Proof', 'Additional_Info', 'Email', 'Address'];
    renderScreen(RegisterPatient);
    await waitFor(() => expect(requests('/config/get/countrylist')).toHaveLength(1));
    expect(screen.queryByLabelText('IDProof')).toBeNull();
    expect(screen.queryByLabelText('ID Proof Details')).toBeNull();
    expect(screen.getByLabelText('Reference Details')).toBeTruthy();
    expect(screen.getByLabelText('Email')).toBeTruthy();
    openTab('Others');
    expect(screen.getByLabelText('External Patient ID')).toBeTruthy();
    ['Tag', 'Occupation', 'Religion', 'File No', 'File Location'].forEach((label) =>
      expect(screen.queryByLabelText(label)).toBeNull(),
    );
    openTab('Address');
    expect(screen.getByLabelText('Street')).toBeTruthy();
  });

  it('keeps what was typed in a tab while another tab is shown', async () => {
    await open();
    type('Name', 'Meera');
    // Each change of tab takes the other fields off the screen, so the values must be held by the
    // form and not by the inputs themselves.
    openTab('Guardian');
    type('guardian-name', 'Ravi');
    openTab('Address');
    type('Street', '12 Beach Road');
    openTab('Guardian');
    expect(shown('guardian-name')).toBe('Ravi');
    openTab('Personal');
    expect(shown('Name')).toBe('Meera');
    openTab('Address');
    expect(shown('Street')).toBe('12 Beach Road');
  });
});

describe('RegisterPatient: choices that change other fields', () => {
  it('a new location brings its country, code, date format and referrers, and clears the age', async () => {
    await open();
    type('Years', '30');
    type('Months', '2');
    // The age is typed before the location changes, because the point is that the change clears
    // it. The country, the code and the date format all follow from the new location.
    await pick('Location', 'Deira, Dubai');
    expect(shown('Country')).toBe('United Arab Emirates');
    expect(shown('Code')).toBe('+971 AE');
    expect(shown('Registration Date')).toBe(today('MM/DD/YYYY'));
    expect(shown('Years')).toBe('');
    expect(shown('Months')).toBe('');
    // the composed age went with the fields, so the mandatory age is asked for again
    type('Name', 'Meera');
    // Nine digits are right for the new country. The number passes, and the refusal that follows
    // is about the age.
    type('Mobile', '501234567');
    await pick('Gender', 'Female');
    await submit();
    expect(screen.getByText('Please enter age')).toBeTruthy();
    // the referrer kept for Dubai alone is offered now
    fireEvent.press(screen.getByLabelText('Reference Details'));
    await act(async () => undefined);
    expect(screen.getByText('Gulf Care Clinic')).toBeTruthy();
    // Not each referrer on record is offered: this one stays out although the location now
    // matches.
    expect(screen.queryByText('Dr. Retired Referrer')).toBeNull();
  });

  it('offers the referrers of the first location with the doctors named by the setting', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Reference Details'));
    await act(async () => undefined);
    // The doctor's entry carries qualifications and department after the name, while the other
    // referrers appear by name alone.
    ['Dr. Asha Menon (MBBS, MD, General Medicine)', 'Dr. Joseph Kurian', 'Kerala Health Camp'].forEach(
      (name) => expect(screen.getByText(name)).toBeTruthy(),
    );
    expect(screen.queryByText('Gulf Care Clinic')).toBeNull();
    expect(screen.queryByText('City Medical Supplies')).toBeNull();
    fireEvent.press(screen.getByText('Dr. Joseph Kurian'));
    await act(async () => undefined);
    expect(shown('Reference Details')).toBe('Dr. Joseph Kurian');
    await fillRequired();
    await submit();
    await waitFor(() => expect(requests('/patient/create/')).toHaveLength(1));
    // The name and the key travel in separate fields and both have to come from the same choice.
    expect(sentBody().get('referred_by')).toBe('Dr. Joseph Kurian');
    expect(sentBody().get('referred_bykey')).toBe('ab-1');
  });

  it('a country empties State and City, keeps Area and refilters the state list', async () => {
    await open();
    openTab('Address');
    // An area is chosen first so that there is something to keep: the country change must empty
    // State and City yet leave this one.
    fireEvent.press(screen.getByLabelText('Area'));
    typeInSheet('Area', 'Kak');
    fireEvent.press(screen.getByText('Kakkanad'));
    fireEvent.press(screen.getByText('OK'));
    await act(async () => undefined);
    expect(shown('Area')).toBe('Kakkanad');
    fireEvent.press(screen.getByLabelText('Country'));
    await act(async () => undefined);
    tick('United Kingdom');
    await act(async () => undefined);
    expect(shown('Country')).toBe('United Kingdom');
    expect(shown('Code')).toBe('+44 GB');
    expect(shown('State')).toBe('');
    expect(shown('City')).toBe('');
    expect(shown('Area')).toBe('Kakkanad');
    fireEvent.press(screen.getByLabelText('State'));
    await act(async () => undefined);
    // The list follows the new country, so a Scottish entry is there and the Indian one is gone.
    expect(screen.getByRole('checkbox', { name: 'Scotland' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Kerala' })).toBeNull();
    // a state that is not in the list is taken as typed
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Wales');
    fireEvent.press(screen.getByText('Add'));
    await act(async () => undefined);
    expect(shown('State')).toBe('Wales');
  });

  it('a city picked from the suggestions brings its state; a typed one leaves the state', async () => {
    await open();
    openTab('Address');
    fireEvent.press(screen.getByLabelText('City'));
    // Typing narrows the suggestions, and pressing one chooses it. OK then confirms the choice,
    // which is what fills in the state.
    typeInSheet('City', 'ben');
    fireEvent.press(screen.getByText('Bengaluru'));
    fireEvent.press(screen.getByText('OK'));
    await act(async () => undefined);
    expect(shown('City')).toBe('Bengaluru');
    expect(shown('State')).toBe('Karnataka');
    // The open sheet shares the label "City" with the field, and a lookup of a single element
    // fails on two matches. The sheet must be gone before the field can be pressed again.
    await gone('Select/Type City');
    fireEvent.press(screen.getByLabelText('City'));
    // Confirmed without choosing a suggestion, so no state comes with it and the one from the
    // earlier city stays.
    typeInSheet('City', 'Aluva');
    fireEvent.press(screen.getByText('OK'));
    await act(async () => undefined);
    expect(shown('City')).toBe('Aluva');
    expect(shown('State')).toBe('Karnataka');
  });

  it('raises the cap alerts, keeps the typed value and never sends the stale age', async () => {
    await open();
    type('Name', 'Meera');
    // A number starting with 1 has the right length but is not looked up, which keeps the
    // duplicate sheet out of this test.
    type('Mobile', '1234567890');
    await pick('Gender', 'Female');
    type('Years', '30');
    // 13 is over the cap of 12. "30 years" had already been composed by then, and this is the
    // stale age that must not go out.
    type('Months', '13');
    expect(await screen.findByText('Please enter a month value less than or equal to 12')).toBeTruthy();
    expect(shown('Months')).toBe('13');
    fireEvent.press(screen.getByText('OK'));
    // The alert was dismissed but the value is still over the cap, so Submit raises it again
    // instead of sending.
    await submit();
    expect(screen.getByText('Please enter a month value less than or equal to 12')).toBeTruthy();
    expect(requests('/patient/create/')).toHaveLength(0);
    fireEvent.press(screen.getByText('OK'));
    // The caps themselves are allowed: 12 months and 31 days go out as typed and are not carried
    // over into a further year or month.
    type('Months', '12');
    type('Days', '31');
    await submit();
    await waitFor(() => expect(requests('/patient/create/')).toHaveLength(1));
    expect(sentBody().get('age')).toBe('30 years 12 months 31 days');
  });

  it('Years 121 alone leaves no age, so the mandatory age is asked for', async () => {
    await open();
    type('Name', 'Meera');
    type('Mobile', '1234567890');
    await pick('Gender', 'Female');
    // One over the cap of 120, with months and days empty, so no part is left to compose an age
    // from. Submit then asks for the age instead of raising the cap alert again.
    type('Years', '121');
    expect(await screen.findByText('Please enter a year value less than or equal to 120.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await submit();
    expect(screen.getByText('Please enter age')).toBeTruthy();
  });

  it('shows a cap alert once per change of the field over its cap, not at keystrokes elsewhere', async () => {
    await open();
    type('Years', '130');
    expect(await screen.findByText('Please enter a year value less than or equal to 120.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // Years still holds 130 here. The alert belongs to a change of the field that is over its cap,
    // so typing in the others must not bring it back.
    type('Months', '5');
    type('Days', '3');
    await settle();
    expect(screen.queryByText('Please enter a year value less than or equal to 120.')).toBeNull();
    type('Years', '40');
    await settle();
    type('Months', '6');
    await submit();
    // The pattern matches the wording shared by the month and year alerts, so neither may be
    // showing.
    expect(screen.queryByText(/less than or equal/)).toBeNull();
  });

  it('Mobile keeps only the digits of what is typed', async () => {
    await open();
    // The letter, the hyphen and the space are dropped and the ten digits keep their order:
    // 9847012345. The age fields treat stray characters differently and leave them in place with a
    // message.
    type('Mobile', '98x47-012 345');
    await act(async () => undefined);
    expect(shown('Mobile')).toBe('9847012345');
  });

  // Covers a sign, a decimal point, a letter and a trailing space. Dropping the stray characters
  // instead would turn "2.5" into 25 and "-5" into 5, which are different ages.
  it.each([
    ['Years', '-5'],
    ['Years', '2.5'],
    ['Months', '1a'],
    ['Days', '3 '],
  ])(
    '%s refuses %j: the text stays to be put right, the field says why, nothing is sent',
    async (label, typed) => {
      await open();
      // A good value comes first, so the refused text replaces something. The field must show the
      // new text, not fall back to 2.
      type(label, '2');
      type(label, typed);
      await act(async () => undefined);
      expect(shown(label)).toBe(typed);
      expect(screen.getByText('Only digits can be typed here.')).toBeTruthy();
      await submit();
      expect(requests('/patient/create/')).toHaveLength(0);
      expect(screen.getByText('Only digits can be typed here.')).toBeTruthy();
      // A good value clears the message at once, without another Submit.
      type(label, '21');
      await act(async () => undefined);
      expect(shown(label)).toBe('21');
      expect(screen.queryByText('Only digits can be typed here.')).toBeNull();
    },
  );

  // The first is a day that does not exist, the second lies far in the future.
  it.each(['31/02/1990', '01/01/2999'])(
    'a birth date the picker refuses (%s) cannot be saved; the field and the age stay',
    async (typed) => {
      await open();
      // Years and months are filled in beforehand to show that leaving the picker does not
      // recompute or clear the age.
      type('Years', '34');
      type('Months', '5');
      fireEvent.press(screen.getByLabelText('Date of Birth'));
      await act(async () => undefined);
      // Switches the picker from the calendar to typed entry. Its input is then the last outlined
      // one in the tree, after those of the form.
      fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
      const boxes = screen.getAllByTestId('text-input-outlined');
      fireEvent.changeText(boxes[boxes.length - 1], typed);
      const save = screen.getByRole('button', { name: 'Save' });
      expect(save).toBeDisabled();
      fireEvent.press(save);
      fireEvent.press(screen.getByLabelText('Close'));
      await settle();
      // Compares the four values together: the birth date is still empty and the age is as typed,
      // with no days added.
      expect([shown('Date of Birth'), shown('Years'), shown('Months'), shown('Days')]).toEqual([
        '',
        '34',
        '5',
        '',
      ]);
    },
  );

  it('links a family member by the family-ID search', async () => {
    await open();
    openTab('Family ID');
    type('Family ID Search', 'SUN1001');
    fireEvent.press(screen.getByText('Search'));
    await waitFor(() => expect(screen.getByText('Link Family ID')).toBeTruthy());
    // Fixes the request as a whole, including the form-encoded body sent with a JSON content type.
    // The location travels as `location1`, unlike the `loc-1` of the create body.
    expect(requests('/patient/find/submit/')[0]).toMatchObject({
      method: 'POST',
      path: '/patient/find/submit/ent-1',
      body: 'source=fam&searchinput=SUN1001&entitylocation=location1',
      contentType: 'application/json',
    });
    expect(screen.getByText('AnilKumar')).toBeTruthy();
    expect(screen.getByText('SunitaKumar')).toBeTruthy();
    // The search was for one member's ID and the row pressed is another's. What counts afterwards
    // is the ID of the chosen row, not the text searched for.
    fireEvent.press(screen.getByLabelText('Select SUN1002'));
    await gone('Link Family ID');
    expect(shown('Family ID')).toBe('SUN1002');
    await fillRequired();
    await submit();
    await waitFor(() => expect(requests('/patient/create/')).toHaveLength(1));
    expect(sentBody().get('familyid')).toBe('SUN1002');
  });

  it('shows nothing for a family search without rows', async () => {
    await open();
    openTab('Family ID');
    type('Family ID Search', 'nobody here');
    fireEvent.press(screen.getByText('Search'));
    await waitFor(() => expect(requests('/patient/find/submit/')).toHaveLength(1));
    // Flushed after the request was seen, so that the reply has landed before the sheet is
    // declared absent.
    await act(async () => undefined);
    expect(screen.queryByText('Link Family ID')).toBeNull();
    // The space is encoded as %20, not as a plus sign.
    expect(requests('/patient/find/submit/')[0].body).toBe(
      'source=fam&searchinput=nobody%20here&entitylocation=location1',
    );
  });
});

describe('RegisterPatient: duplicate check', () => {
  // In order: ten digits starting with 1, ten starting with 0, nine digits, eleven digits. A
  // lookup needs the full ten digits and a first digit that fits, as in 9847000001 below.
  it.each(['1234567890', '0847000001', '984700000', '98470000011'])('does not look up %s', async (mobile) => {
    await open();
    type('Mobile', mobile);
    await act(async () => undefined);
    expect(requests('/patient/find/')).toHaveLength(0);
  });

  it('lists the patients of a known mobile and opens the search on the one chosen', async () => {
    const { navigation } = await open();
    type('Mobile', '9847000001');
    await waitFor(() => expect(screen.getByText('Sunita')).toBeTruthy());
    expect(requests('/patient/find/')[0]).toMatchObject({
      method: 'GET',
      path: '/patient/find/ent-1?searchinput=9847000001',
      contentType: 'application/json',
    });
    expect(screen.getByText('Anil')).toBeTruthy();
    expect(screen.getByText('Arjun')).toBeTruthy();
    // Choosing a patient leaves the form: the search opens with that patient's ID, and the number
    // typed here is not passed on.
    fireEvent.press(screen.getByText('Sunita'));
    await gone('Duplicate Patients');
    expect(navigation.navigate).toHaveBeenCalledWith('SearchPatient', {
      params: { patientId: 'SUN1002', action: expect.objectContaining({ type: 'GO_BACK' }) },
    });
  });

  it('closes the sheet by itself when nobody has the number; closing keeps the number', async () => {
    await open();
    type('Mobile', '9000000009');
    // Waits for the lookup to be asked before checking that the sheet is gone. Without this the
    // check could pass simply because nothing had happened yet.
    await waitFor(() => expect(requests('/patient/find/')).toHaveLength(1));
    await gone('Duplicate Patients');
    type('Mobile', '9847000015');
    await waitFor(() => expect(screen.getByText('Mary')).toBeTruthy());
    // More than one element can carry the label "Close", so this takes the first.
    fireEvent.press(screen.getAllByLabelText('Close')[0]);
    await gone('Mary');
    expect(shown('Mobile')).toBe('9847000015');
  });

  it('shows the rows of the newest number only, whatever order the replies come in', async () => {
    await open();
    // Collects the resolver of each lookup, which lets the test answer them in any order. Index 0
    // belongs to the first number typed, index 1 to the second.
    const replies: ((rows: api.PatientListReply) => void)[] = [];
    const spy = jest
      .spyOn(api, 'findDuplicatePatients')
      .mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    type('Mobile', '9847000001');
    type('Mobile', '9847000015');
    // The newer lookup is answered first and the older one last. If the last reply simply won, the
    // list would show the patient of a number that is no longer in the field.
    await act(async () => replies[1]({ PatientList: { p2: { name: 'Mary', phid: 'SUN1016' } } }));
    await act(async () => replies[0]({ PatientList: { p1: { name: 'Anil', phid: 'SUN1001' } } }));
    expect(screen.getByText('Mary')).toBeTruthy();
    expect(screen.queryByText('Anil')).toBeNull();
    spy.mockRestore();
  });
});

describe('RegisterPatient: Submit', () => {
  // Validation stops at the first refusal: with no name and a five-digit mobile, the name alone is
  // reported. The second press gets past the name and reaches the mobile.
  it('validates in order and keeps earlier messages', async () => {
    await open();
    type('Mobile', '98123');
    await submit();
    expect(screen.getByText('Name should not be empty')).toBeTruthy();
    expect(screen.queryByText('Please enter a valid 10 digit number.')).toBeNull();
    type('Name', 'Ravi');
    await submit();
    expect(screen.getByText('Please enter a valid 10 digit number.')).toBeTruthy();
    // typing the name again clears its line; the mobile's line stays until the mobile changes
    expect(screen.queryByText('Name should not be empty')).toBeNull();
  });

  it('refuses a name of blanks and sends nothing', async () => {
    await open();
    await fillRequired();
    // Overwrites the good name of an otherwise complete form, so the name is the one thing left to
    // refuse. The blanks stay in the field as typed.
    type('Name', '   ');
    await submit();
    expect(screen.getByText('Name should not be empty')).toBeTruthy();
    expect(requests('/patient/create/')).toHaveLength(0);
    expect(shown('Name')).toBe('   ');
  });

  describe('brings the field of the first refusal into view, where it sits at the press', () => {
    /**
     * Lays the form out once with every box at `laidOut`, then has each box measured at `now` from
     * the top of the form: the form above has grown or shrunk since, which a browser reports to no
     * box whose own size stayed.
     */
    function layOut(label: string, laidOut: number, now: number) {
      // Climbs from the field to the root and reports a layout to each box that listens for one.
      // This gives the form its old position, which the later measure contradicts.
      for (let node: TestNode | null = screen.getByLabelText(label); node; node = node.parent) {
        if (node.props.onLayout)
          fireEvent(node, 'layout', {
            nativeEvent: { layout: { x: 0, y: laidOut, width: 300, height: 60 } },
          });
      }
      const scroll = screen.UNSAFE_getAllByType(ScrollView)[0].instance as unknown as {
        scrollTo: jest.Mock;
        getInnerViewRef: jest.Mock;
      };
      const content = { form: 'the inner view' };
      // A marker object stands for the inner view. The measure below checks that it was asked
      // relative to this object, because a position counted from anything else would scroll to the
      // wrong place.
      scroll.getInnerViewRef.mockReturnValue(content);
      const measured: unknown[] = [];
      // every view of the test renderer shares one measure: it answers for the view it is asked of
      const measure = screen.UNSAFE_getAllByType(View)[0].instance.measureLayout as jest.Mock;
      // A plain function and not an arrow, since `this` is the view being measured and is recorded
      // to find out which field it belongs to. The position is handed back at once.
      measure.mockImplementation(function (
        this: unknown,
        relative: unknown,
        done: (...at: number[]) => void,
      ) {
        expect(relative).toBe(content);
        measured.push(this);
        done(0, now, 300, 60);
      });
      // Forgets scrolls made before this point, so that the test sees those caused by its own
      // Submit.
      scroll.scrollTo.mockClear();
      return { scroll, measured, measure };
    }

    /** The ancestors of a field that a measure may have been asked of. */
    const holds = (instance: unknown, label: string) =>
      screen
        .UNSAFE_root!.findAll((node: TestNode) => node.instance === instance)
        .some((node: TestNode) => within(node).queryAllByLabelText(label).length > 0);

    // The two numbers are the place at layout and the place at the press. The scroll stops 16
    // above the latter: 420 gives 404 and 610 gives 594. Using the old layout would give 884 and
    // 104, so a stale position cannot pass unnoticed.
    it.each([
      [
        'a Name of blanks, with the form grown above it since it was laid out',
        'Name',
        '   ',
        'Name should not be empty',
        900,
        420,
      ],
      ['a short mobile', 'Mobile', '98123', 'Please enter a valid 10 digit number.', 120, 610],
    ])('%s', async (_case, label, text, message, laidOut, now) => {
      await open();
      await fillRequired();
      const { scroll, measured, measure } = layOut(label, laidOut, now);
      try {
        type(label, text);
        await submit();
        await act(async () => undefined);
        expect(screen.getByText(message)).toBeTruthy();
        // One measure means that the form looked for the first refused field and did not go
        // through the others.
        expect(measured).toHaveLength(1);
        expect(holds(measured[0], label)).toBe(true);
        expect(scroll.scrollTo).toHaveBeenCalledWith({ y: now - 16, animated: true });
        expect(requests('/patient/create/')).toHaveLength(0);
      } finally {
        // The measure is shared by all views, so its implementation and the expectation inside it
        // have to be removed even when the test fails; otherwise later tests would run into them.
        measure.mockReset();
      }
    });
  });

  it('checks the guardian phone by the code picked from the dialling codes', async () => {
    await open();
    type('Name', 'Meera');
    type('Mobile', '9812345678');
    await act(async () => undefined);
    openTab('Guardian');
    // Gender and age are still empty. The guardian's phone is checked before they are asked for,
    // so the messages below are about the phone.
    type('guardian-phone', '98123');
    await submit();
    expect(screen.getByText('Country Code cannot be empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guardian-code'));
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'singa');
    // The list names the country with its dialling code, while the field shows the code with the
    // country's short form.
    fireEvent.press(screen.getByText('Singapore - 65'));
    await act(async () => undefined);
    expect(shown('guardian-code')).toBe('+65 SG');
    // The same five digits are now measured against the eight that go with the chosen code;
    // before, there was no code to take a length from.
    await submit();
    expect(screen.getByText('Please enter a valid 8 digit number.')).toBeTruthy();
    // the code's error line stays after the code was chosen
    expect(screen.getByText('Country Code cannot be empty')).toBeTruthy();
  });

  it('registers, shows the dialog and opens the search on the mobile number', async () => {
    const { navigation } = await open();
    await pick('Title', 'Ms');
    type('Name', 'Meera & Co');
    type('Last Name', 'Nair');
    type('Mobile', '9812345678');
    await act(async () => undefined);
    await pick('Gender', 'Female');
    type('Years', '34');
    type('Email', 'meera+1@example.in');
    openTab('Address');
    type('Street', '12 Beach Road');
    type('Zip', '682001');
    // Pressed directly and not through `submit`, whose flush could let the reply in before the
    // waiting message is looked for.
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Please Wait')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
    expect(screen.getByText('The new patient has been registered successfully')).toBeTruthy();
    const [create] = requests('/patient/create/');
    expect(create).toMatchObject({ method: 'POST', contentType: 'application/x-www-form-urlencoded' });
    const day = today('YYYYMMDD');
    // Fixes every field, its order and its encoding. Empty fields are sent too, the "&" and "+"
    // inside values are escaped, and the age keeps the space after "years". The address is joined
    // from street, city, state and zip; city and state came from the location. The registration
    // date is the day followed by 23:59:59.
    expect(create.body).toBe(
      'entitylocation=loc-1&country=India&ptsource=&isdcode=91&mobile=9812345678&email=meera%2B1%40example.in' +
        '&name=Meera%20%26%20Co&lname=Nair&age=34%20years%20&agey=34&agem=&aged=&gender=F&referred_by=' +
        '&referred_bykey=&dob=&title=Ms&maritalstatus=&gname=&gisdcode=&gphone=&gaddress=&bloodgroup=' +
        '&idproof=&idproofdetails=&familyid=&street=12%20Beach%20Road&area=&city=Kochi&state=Kerala' +
        '&zip=682001&address=12%20Beach%20Road%2C%20Kochi%2C%20Kerala%2C%20682001&extphid=&tag=&religion=' +
        '&occupation=&fileno=&filelocation=&registrationdate=' +
        day +
        '23%3A59%3A59&patienttype=',
    );
    fireEvent.press(screen.getByText('Close'));
    // After a registration the search is given the mobile number, whereas choosing a duplicate
    // gives it the patient's ID.
    expect(navigation.navigate).toHaveBeenCalledWith('SearchPatient', {
      params: { patientId: '9812345678', action: expect.objectContaining({ type: 'GO_BACK' }) },
    });
  });

  it('sends one registration however often Submit is pressed while it is pending', async () => {
    await open();
    await fillRequired();
    // The two presses follow each other with no flush of replies in between, so the second arrives
    // while the first registration is still pending.
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
    expect(requests('/patient/create/')).toHaveLength(1);
  });

  it('after a failed request shows the toast for a while, keeps the form and sends the same body again', async () => {
    await open();
    await fillRequired();
    // A status of 500 is a plain failure, so the toast is right and the next Submit sends without
    // asking. This is the counterpart of the empty reply below, which leaves the outcome open.
    failNext('/patient/create/', 500, 'Internal Server Error');
    await submit();
    await act(async () => undefined);
    expect(screen.getByText('Error Registering Patient')).toBeTruthy();
    expect(screen.queryByText('Registration Success')).toBeNull();
    expect(shown('Name')).toBe('Meera');
    // The toast removes itself; 1.8 seconds on the fake clock are enough for it to go.
    await act(async () => jest.advanceTimersByTime(1800));
    expect(screen.queryByText('Error Registering Patient')).toBeNull();
    const first = requests('/patient/create/').map((r) => r.body);
    await submit();
    await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
    const all = requests('/patient/create/').map((r) => r.body);
    // Both bodies equal the first one, so the failure changed nothing in the form or in the way it
    // is encoded.
    expect(all).toEqual([first[0], first[0]]);
  });

  // an empty body tells nothing of the registration: it is no failure of the service
  it('after an empty reply says the patient was not found yet, keeps the form, and asks before sending again', async () => {
    await open();
    await fillRequired();
    // Replaces one call only. That call does not reach the service, and the next goes through to
    // the real function, which is why a single create is counted at the end although Submit was
    // confirmed twice.
    jest.spyOn(api, 'registerPatientFull').mockResolvedValueOnce('');
    await submit();
    await act(async () => undefined);
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
    expect(screen.queryByText('Error Registering Patient')).toBeNull();
    expect(screen.queryByText('Registration Success')).toBeNull();
    expect(shown('Name')).toBe('Meera');
    fireEvent.press(screen.getByText('OK'));
    // Gives the dismissed message time to leave before the form is used again.
    await act(async () => jest.advanceTimersByTime(1000));
    await submit();
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
    expect(requests('/patient/create/')).toHaveLength(1);
  });

  it('sends the patient type and its credit details', async () => {
    await open();
    await fillRequired();
    openTab('Others');
    await pick('Patient Type', 'Insurance');
    // Confirming without a provider keeps the credit details open and names what is missing.
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText('Please select Provider')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Select Provider'));
    await act(async () => undefined);
    // The provider is shown by name, but the body below carries its key.
    tick('Care Shield');
    await act(async () => undefined);
    type('Policy No', '4455');
    type('Policy Name', 'Family Floater');
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => undefined);
    expect(screen.queryByText('Please select Provider')).toBeNull();
    expect(shown('Patient Type')).toBe('Insurance');
    await submit();
    await waitFor(() => expect(requests('/patient/create/')).toHaveLength(1));
    const body = requests('/patient/create/')[0].body;
    // The credit fields follow the patient type at the end of the body. The relation was not
    // touched in this test and goes out as "self".
    expect(
      body.endsWith(
        '&patienttype=Insurance&credit_type=insurance&credit_provider=INS-CARE&credit_ref=4455' +
          '&credit_ref_name=Family%20Floater&credit_relation=self',
      ),
    ).toBe(true);
  });
});

describe('RegisterPatient: health ID', () => {
  it('has no health-ID buttons without the health-ID feature itself', async () => {
    // "ALL" covers the rest of the form in these tests but does not bring the health-ID buttons;
    // those depend on their own feature.
    await open(['ALL']);
    expect(screen.queryByText('Create ABHA')).toBeNull();
    expect(screen.queryByText('Verify ABHA')).toBeNull();
  });

  it('shows a created number under the buttons and never sends it with the registration', async () => {
    await open(['ABHAVerification']);
    // The steps repeat texts such as "Verify", and the form behind has labels of its own. The step
    // on top is last in the tree, so the last match is the one in use.
    const last = (text: string) => {
      const all = screen.getAllByText(text);
      return all[all.length - 1];
    };
    const typeLast = (label: string, text: string) => {
      const all = screen.getAllByLabelText(label);
      fireEvent.changeText(all[all.length - 1], text);
    };
    // a step's button stays inert a moment after the step before it showed its outcome
    const whenFree = (text: string) => waitFor(() => expect(last(text)).toBeEnabled(), { timeout: 2000 });
    fireEvent.press(screen.getByTestId('abha-create'));
    await settle();
    // Eleven digits, one short, to see the refusal before the right length is sent.
    typeLast('Aadhaar Number', '12345678901');
    fireEvent.press(last('Verify'));
    expect(screen.getByText('Please enter a valid 12 digit number.')).toBeTruthy();
    typeLast('Aadhaar Number', '123456789012');
    fireEvent.press(last('Verify'));
    await waitFor(() => expect(screen.getByText('Verify OTP')).toBeTruthy());
    // Typing comes before the wait: the wait covers the moment in which the button is still held
    // back, and the press follows as soon as it is free.
    typeLast('OTP', '123456');
    await whenFree('Verify');
    fireEvent.press(last('Verify'));
    await waitFor(() => expect(screen.getByText('Verify Mobile Number')).toBeTruthy());
    typeLast('Mobile Number', '9847012345');
    await whenFree('Verify');
    fireEvent.press(last('Verify'));
    await waitFor(() => expect(screen.getByLabelText('First Name')).toBeTruthy());
    typeLast('First Name', 'Meera');
    typeLast('ABHA address', 'meera.n');
    await whenFree('Create ABHA');
    fireEvent.press(last('Create ABHA'));
    await waitFor(() => expect(screen.getByText('ABHA Number created Successfully')).toBeTruthy());
    fireEvent.press(last('Close'));
    await settle();
    // Searches inside the box under the buttons, so that the closed dialog's own text cannot
    // satisfy the check. Any number passes as long as one is there.
    expect(within(screen.getByTestId('abha-created')).getByText(/^ABHA Number : \S+/)).toBeTruthy();
    await fillRequired();
    await submit();
    await waitFor(() => expect(requests('/patient/create/')).toHaveLength(1));
    // Looks through the raw body for either word in any case, which catches a field name as well
    // as a value containing it.
    expect(requests('/patient/create/')[0].body).not.toMatch(/abha|health/i);
  });
});
