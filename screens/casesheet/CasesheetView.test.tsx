/*
 * Renders the case sheet view with parameters built from the test service's own visit records and
 * checks what it shows and where its buttons lead. The first cases read the text of three
 * different visits, the table switches the buttons off one by one, and the last case follows the
 * requests and the navigation. Since the visit is passed in as a parameter, a test can alter the
 * record before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiRequest } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import CasesheetView from './CasesheetView';
import { locationList } from './visitRecord';

/**
 * Loads a visit through the app's own request, so it needs the sign-in made before each test. The
 * extra values are spread last and so replace the defaults.
 */
async function paramsOf(visit: string, extra: Record<string, any> = {}) {
  const casesheetDetails: any = await apiRequest(BASE_URL + '/patient/view/ent-1/pt-sun-1001/' + visit, {
    headers: { ...JSON_READ_HEADERS },
  }).get();
  casesheetDetails.visitkey = visit;
  // A deep copy, so that nothing done to the locations here can reach the service's state.
  const locations = JSON.parse(JSON.stringify(testService.state.organisations['ent-1'].locations));
  return {
    title: 'Casesheet View',
    casesheetDetails,
    editOption: 'true',
    cloneOption: 'true',
    showFollowup: 'true',
    locationList: locationList(locations),
    ...extra,
  };
}

const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

beforeEach(async () => {
  await signInAs('front.office');
});

it('shows a General visit: patient, doctor and date in its location, sections, prescription and bill', async () => {
  renderScreen(CasesheetView, await paramsOf('vis-sun-1001-a'));
  // The expected ID is read from the service's patient, so the check holds whatever ID the record
  // was given.
  const patient = testService.state.extra.patients.find((p: any) => p.patientkey === 'pt-sun-1001');
  expect(shown('ID - ' + patient.phid)).toBe(true);
  expect(shown('Doctor Name - Dr. Asha Menon')).toBe(true);
  expect(shown('Date - 15/03/2024 10:30 AM')).toBe(true);
  expect(shown('Fever and cough')).toBe(true);
  expect(shown('CBC - fasting')).toBe(true);
  expect(shown('Viral fever')).toBe(true);
  expect(shown(' - Nebulisation')).toBe(true);
  expect(shown(' - Physiotherapy')).toBe(true);
  expect(shown('Rest  for three days')).toBe(true);
  expect(shown('Nothing prescribed for this visit')).toBe(true);
  expect(shown('Label - Consultation')).toBe(true);
  expect(shown('Price - 350.50')).toBe(true);
  expect(shown('Total Price - 1051.50')).toBe(true);
  // a line without price shows its label alone
  expect(shown('Label - Registration')).toBe(true);
  // Two lines are billed but only one has a price, so exactly one price text may appear.
  expect(screen.queryAllByText(/^Price - /)).toHaveLength(1);
  // History is empty
  expect(shown('No Data Available')).toBe(true);
  // These headings belong to a dental examination or to vitals, which this visit must not show.
  ['Examination', 'Vitals', 'Extra Oral Examination', 'Intra Oral Examination'].forEach((heading) =>
    expect(shown(heading)).toBe(false),
  );
  expect(shown('Edit')).toBe(true);
  expect(shown('Create Followup')).toBe(true);
});

// The time is converted between zones: 09:15 in India, at five and a half hours ahead of UTC, is
// 03:45 UTC, which is 07:45 in Dubai at four hours ahead.
it('shows a Dental visit with its examination, and a treatment done before in both blocks', async () => {
  renderScreen(CasesheetView, await paramsOf('vis-sun-1001-b'));
  // Dubai, MM/DD/YYYY, 24-hour clock; a bare day takes the time of created_at (09:15 in India)
  expect(shown('Date - 04/12/2024 07:45')).toBe(true);
  // A long name is cut after 30 characters, counting the title and spaces, and three dots are
  // added.
  expect(shown('Doctor Name - Dr. Gopalakrishnan Nair Venkat...')).toBe(true);
  expect(shown('Caries on 36')).toBe(true);
  expect(shown('BP(mm Hg) - 120/80')).toBe(true);
  expect(shown('TMJ - Normal')).toBe(true);
  expect(shown('Number of Teeth - 32')).toBe(true);
  // The treatment has to appear twice, once in each block; a plain check that it is shown would
  // pass with one.
  expect(screen.getAllByText(' - Filling')).toHaveLength(2);
  expect(shown('None specified - ')).toBe(true);
  expect(shown('Label - No bill generated for the visit')).toBe(true);
});

it('lists the prescribed medicines', async () => {
  const params = await paramsOf('vis-sun-1001-c');
  // The medicines are put into the loaded record before rendering. Type, name and dosage make up
  // one line; morning, afternoon and night are joined as 1-0-1, followed by the food note and the
  // duration.
  params.casesheetDetails.Medicines = {
    m1: {
      type: 'Tab',
      name: 'Paracetamol',
      dosage: '500mg',
      morning: '1',
      afternoon: '0',
      night: '1',
      beforeorafterfood: 'After Food',
      duration: '5',
      unit: 'Days',
      instruction: 'undefined',
    },
  };
  renderScreen(CasesheetView, params);
  expect(shown('Tab Paracetamol 500mg')).toBe(true);
  expect(shown('1-0-1 After Food 5 Days')).toBe(true);
  // The instruction holds the word "undefined" as text, not a missing value, and the view must not
  // print it.
  expect(shown('undefined')).toBe(false);
});

// Each row changes one parameter and lists the buttons that remain. The follow-up button needs
// both showFollowup and cloneOption, while Edit goes when editOption is empty.
it.each<[string, Record<string, string>, string[]]>([
  ['follow-up not allowed by the visit', { showFollowup: 'false' }, ['Edit']],
  ['no edit', { editOption: '' }, ['Create Followup']],
  ['no clone', { cloneOption: '' }, ['Edit']],
])('%s', async (_case, extra, buttons) => {
  renderScreen(CasesheetView, await paramsOf('vis-sun-1001-a', extra));
  expect(['Edit', 'Create Followup'].filter((text) => shown(text))).toEqual(buttons);
});

it('Create Followup opens the menu with a clone of the visit, nested; Edit after a failure alerts', async () => {
  const { navigation } = renderScreen(CasesheetView, await paramsOf('vis-sun-1001-b'));
  await act(async () => fireEvent.press(screen.getByText('Create Followup')));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
  expect(requests('/patient/clone/')[0]).toMatchObject({
    method: 'GET',
    path: '/patient/clone/ent-1/pt-sun-1001/vis-sun-1001-b',
    contentType: 'application/json',
  });
  // The menu's parameters sit one level deeper, under a params key of their own, and the visit is
  // marked as a clone there.
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('CsDashboard');
  expect(params.params.visitDetails.source).toBe('clone');
  // the user comes back from the menu to the view
  await act(async () => navigation.emit('blur'));
  await act(async () => navigation.emit('focus'));

  // Set only after the clone has been answered, so the failure meets the edit request alone.
  failNext('/patient/edit/');
  await act(async () => fireEvent.press(screen.getByText('Edit')));
  expect(await screen.findByText('Error in getting data')).toBeTruthy();
  // Still the one call made for the follow-up: the failed edit opened nothing.
  expect(navigation.navigate).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('OK'));
  fireEvent.press(screen.getByText('Back To Dashboard'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
