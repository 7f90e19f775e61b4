/*
 * Drives the whole screen against the test service and checks both what is shown and the exact
 * requests sent: method, path, body and content type. `open` signs in and waits for the first
 * list, `press` acts like the user, and `requests` reads back what was sent. Three entries serve
 * as fixtures: the first is billed, the second neither billed nor linked, the third linked to a
 * patient, and tests address them by that position. The last table checks `isPdf` by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as routeOpener from '../../../navigation/openRoute';
import { recordLinks, restoreLinks } from '../../../core/platform/links';
import { setMediaPermissionRequester } from '../../../core/platform/mediaPermission';
import { renderScreen } from '../../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../../testing/service';
import { TeleConsultation } from '.';
import { isPdf } from './sharedDocuments';

// Well above Jest's default of five seconds, since each test signs in and renders the full screen.
jest.setTimeout(20000);

// Runs after a failed test too, so a permission answer, recorded links or fake timers left behind
// do not reach the next one.
afterEach(() => {
  setMediaPermissionRequester(undefined);
  restoreLinks();
  jest.useRealTimers();
});

/**
 * The defaults list the consultations and allow starting a call; a test passes fewer features or
 * `granted` false to see the screen without them. The permission answer must be set before
 * rendering.
 */
async function open(features = ['TELECONSULTATIONLIST', 'STARTTELECONSULTATION'], granted = true) {
  await signInAs('front.office', { features });
  setMediaPermissionRequester(async () => granted);
  const rendered = renderScreen(
    TeleConsultation,
    { title: 'Video Consultation', params: { entitykey: 'ent-1', drKey: 'Both' } },
    { routeName: 'Vc' },
  );
  await waitFor(() => expect(requests('/cust/telecon/list/')).toHaveLength(1));
  // The request alone is not enough: the reply must have been drawn before a test can press a row.
  await screen.findByText('Name  : Sunil');
  return rendered;
}

/**
 * `index` picks among equal texts in drawing order, so for "Action" it is the row number. The
 * empty `act` lets promises that are already resolved update the screen.
 */
async function press(text: string, index = 0) {
  fireEvent.press(screen.getAllByText(text)[index]);
  await act(async () => undefined);
}

/**
 * Uses `queryAll`, which gives an empty array and does not throw when there are no rows.
 */
const entries = () => screen.queryAllByTestId(/^tc-row-/);

describe('the video consultations of a doctor', () => {
  it('loads the teleconsulting doctors, takes the first and lists its consultations', async () => {
    await open();
    // The order matters: the doctors come first because the list's path needs the key of the
    // doctor taken from them. The 'Both' passed as `drKey` does not appear in it.
    expect(requests(/dr\/list|telecon\/list/).map((r) => [r.method, r.path])).toEqual([
      ['GET', '/dr/list/ent-1'],
      ['POST', '/cust/telecon/list/ent-1/demo.doctor'],
    ]);
    expect(requests('/cust/telecon/list/')[0].contentType).toBe('application/json');
    // a label over 40 characters is cut
    expect(screen.getByTestId('tc-doctor-label').props.value).toBe(
      'Dr. Asha Menon (MBBS, MD, General Medici...',
    );
    expect(entries()).toHaveLength(3);
    expect(screen.getAllByText('Slot  : 10:00-10:15')).toHaveLength(1);
    // the billed entry starts the call; the others show the pale, inert label
    expect(screen.getAllByText('Consultation')).toHaveLength(3);
  });

  it('without the start feature shows no "Consultation"; denied permissions alert', async () => {
    await open(['TELECONSULTATIONLIST'], false);
    expect(screen.queryByText('Consultation')).toBeNull();
    expect(await screen.findByText('Permission Denied')).toBeTruthy();
    expect(
      screen.getByText('Some permissions are denied. Please enable them to use video consultation.'),
    ).toBeTruthy();
  });

  // Only the entry's key and bill are checked, so other fields of the fixture can change without
  // breaking this test.
  it('"Consultation" on a billed entry opens the call with the entry', async () => {
    const opened = jest.spyOn(routeOpener, 'openRoute');
    const { navigation } = await open();
    await press('Consultation', 0);
    expect(opened).toHaveBeenCalledWith(navigation, 'VideoChat', {
      navigation,
      params: { data: expect.objectContaining({ key: 'tc-1', billkey: 'bill-77' }), entitykey: 'ent-1' },
    });
    // The second entry is unbilled and its label has no handler, so the count must stay at one.
    await press('Consultation', 1);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('"Action" flips one flag: another entry closes the open row, a second press opens it', async () => {
    await open();
    await press('Action', 0);
    expect(screen.getByText('CaseSheet')).toBeTruthy();
    // With row 0 open, this press only flips the shared flag to closed, though it lands on row 1.
    // It takes the next press to open row 1.
    await press('Action', 1);
    expect(screen.queryByTestId(/^tc-actions-/)).toBeNull();
    await press('Action', 1);
    expect(screen.getByTestId('tc-actions-1')).toBeTruthy();
    // unbilled and unlinked: no dashboard
    expect(screen.getByText('Register/Save')).toBeTruthy();
    expect(screen.queryByText('Dashboard')).toBeNull();
  });

  it.each([
    ['CaseSheet', '2'],
    ['Dashboard', '0'],
  ])('"%s" opens the patient dashboard at tab %s', async (button, index) => {
    const { navigation } = await open();
    await press('Action', 0);
    await press(button);
    // Comparing the whole list of calls also proves that the press navigated exactly once.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'PtDashboard',
        { navigation, params: { title: 'Patient Dashboard', patientKey: 'pt-sun-1001', index } },
      ],
    ]);
  });

  it('a linked entry is saved at once with the direct form, then reloaded 1500 ms later', async () => {
    await open();
    await press('Action', 2);
    // Switched on only now, because `open` relies on real time for its waiting. It must come
    // before the press, or the reload delay would be set on the real clock.
    jest.useFakeTimers();
    await press('Register/Save');
    await act(async () => undefined);
    const [link] = requests('/cust/telecon/savepatientkey/');
    // The linked patient's key and the doctor are all that is sent; the name and other details
    // belong to the longer form used from the sheet.
    expect(link).toMatchObject({
      method: 'POST',
      path: '/cust/telecon/savepatientkey/ent-1/tc-3',
      body: 'patkey=pt-sun-1005&dr=demo.doctor',
    });
    // The body is form-encoded, yet the request is labelled JSON. The test pins that pairing as it
    // is sent.
    expect(link.contentType).toBe('application/json');
    expect(screen.getByText('Patient Details Saved Successfully')).toBeTruthy();
    // Still one request: the message appears before the list is read again.
    expect(requests('/cust/telecon/list/')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1500));
    // Back to real time so that `waitFor` can poll for the second list request.
    jest.useRealTimers();
    await waitFor(() => expect(requests('/cust/telecon/list/')).toHaveLength(2));
  });

  it('a reload still waiting when the screen goes is never sent', async () => {
    const { unmount } = await open();
    await press('Action', 2);
    jest.useFakeTimers();
    await press('Register/Save');
    await act(async () => undefined);
    // Makes sure the save went out, so that a reload was really due when the screen goes.
    expect(requests('/cust/telecon/savepatientkey/')).toHaveLength(1);
    unmount();
    // Far beyond the 1500 ms delay, so a timer that survived the unmount would have fired.
    await act(async () => jest.advanceTimersByTime(5000));
    jest.useRealTimers();
    await act(async () => undefined);
    expect(requests('/cust/telecon/list/')).toHaveLength(1);
  });

  it('registers a new patient: searched by phone, the id-less row hidden, the new form sent', async () => {
    await open();
    await press('Action', 1);
    await press('Register/Save');
    expect(await screen.findByText('Register Patient')).toBeTruthy();
    const [search] = requests('/patient/findpatientjson/');
    // The phone number goes out twice, in the query and in the body.
    expect(search).toMatchObject({
      method: 'POST',
      path: '/patient/findpatientjson/ent-1?searchinput=9847000001',
      body: 'searchinput=9847000001',
    });
    // Three rows are drawn; the one named "Unfinished" came without an id and is left out.
    expect(screen.getAllByTestId(/^tc-found-/)).toHaveLength(3);
    expect(screen.queryByText('Name  : Unfinished')).toBeNull();
    expect(screen.getByText('Token No : 8')).toBeTruthy();
    // Nothing is ticked first, which shows that "Make New Registration" starts out chosen.
    await press('Confirm');
    await waitFor(() => expect(requests('/cust/telecon/savepatientkey/')).toHaveLength(1));
    // An empty `patkey` marks the new registration. The surname's spaces and "&" are
    // percent-encoded; a bare "&" would end the `lname` field early.
    expect(requests('/cust/telecon/savepatientkey/')[0]).toMatchObject({
      path: '/cust/telecon/savepatientkey/ent-1/tc-2',
      body:
        'patkey=&name=Sunil&lname=Kumar%20%26%20Sons&dr=demo.doctor&email=&mobile=9847000001&age=42' +
        '&dob=1982-02-10&gender=M&registrationdate=2024031509%3A12%3A00',
    });
    expect(await screen.findByText('Patient Details Saved Successfully')).toBeTruthy();
  });

  it('links a picked patient as entity and id unseparated; nothing is sent with neither choice', async () => {
    await open();
    await press('Action', 1);
    await press('Register/Save');
    await screen.findByText('Register Patient');
    fireEvent.press(screen.getByTestId('tc-pick-0'));
    await act(async () => undefined);
    // Picking a row fetches that patient, and "Confirm" must wait for the reply.
    await waitFor(() => expect(requests('/patient/getpatientjson/')).toHaveLength(1));
    await act(async () => undefined);
    // The token line belongs to the consultation's own head and goes once a patient is picked.
    expect(screen.queryByText('Token No : 8')).toBeNull();
    await press('Confirm');
    await waitFor(() => expect(requests('/cust/telecon/savepatientkey/')).toHaveLength(1));
    const body = new URLSearchParams(requests('/cust/telecon/savepatientkey/')[0].body);
    // `URLSearchParams` keeps the order of the body, so this checks the sequence of the fields as
    // well as their names.
    expect([...body.keys()]).toEqual([
      'patkey',
      'name',
      'lname',
      'dr',
      'email',
      'mobile',
      'age',
      'dob',
      'gender',
      'registrationdate',
    ]);
    // The entity key and the patient's id are joined with nothing between them: "ent-1" followed
    // directly by "SUN" and digits.
    expect(body.get('patkey')).toMatch(/^ent-1SUN\d+$/);
  });

  it('"Confirm" with "Make New Registration" unticked and no patient picked sends nothing', async () => {
    await open();
    await press('Action', 1);
    await press('Register/Save');
    await screen.findByText('Register Patient');
    // The box starts ticked, so this press clears it and leaves neither choice made.
    fireEvent.press(screen.getByTestId('tc-new-registration'));
    await act(async () => undefined);
    await press('Confirm');
    expect(requests('/cust/telecon/savepatientkey/')).toHaveLength(0);
  });

  it('cancels with the reason as typed and checks a billed entry out', async () => {
    await open();
    await press('Action', 0);
    await press('Cancel');
    fireEvent.changeText(await screen.findByLabelText('Reason for Cancelling'), 'fees & time');
    await press('Confirm');
    await waitFor(() => expect(requests('/appointment/cancel/telecon/')).toHaveLength(1));
    // The reason travels in the query of a GET, so "fees & time" must be encoded; a bare "&" would
    // cut it off after "fees ".
    expect(requests('/appointment/cancel/telecon/')[0]).toMatchObject({
      method: 'GET',
      path: '/appointment/cancel/telecon/ent-1/tc-1?reason=fees%20%26%20time',
    });
    expect(requests('/appointment/cancel/telecon/')[0].contentType).toBe('application/x-www-form-urlencoded');
    expect(await screen.findByText('Video consultation cancelled')).toBeTruthy();
    // The action row opened at the start is still open, so "Action" is not pressed again; that
    // would close it.
    await press('CheckOut');
    await waitFor(() => expect(requests('/appointment/checkout/telecon/')).toHaveLength(1));
    expect(requests('/appointment/checkout/telecon/')[0]).toMatchObject({
      method: 'POST',
      path: '/appointment/checkout/telecon/ent-1/tc-1',
    });
  });

  it('shows the shared documents; a pdf opens outside, a picture in the viewer', async () => {
    await open();
    // Records the links the screen opens, so the test can read them back; `restoreLinks` undoes
    // this after the test.
    const opened = recordLinks();
    await press('View Docs', 0);
    expect(requests('/ptuser/view/sharedfolders/')[0]).toMatchObject({
      method: 'POST',
      path: '/ptuser/view/sharedfolders/tc-1/ent-1',
    });
    fireEvent.press(await screen.findByLabelText('lab report.pdf'));
    // The host is taken from the opened link itself, so only the rest of the address is compared.
    // If nothing was opened, the empty list fails the comparison.
    expect(opened).toEqual([
      'http://standin.test/image/view/pdoc/lab%20report.pdf'.replace(
        'http://standin.test',
        opened[0]?.split('/image/')[0] ?? '',
      ),
    ]);
    expect(opened[0]).toMatch(/\/image\/view\/pdoc\/lab%20report\.pdf$/);
    // The second entry has no documents, and the sheet must still open to say so.
    await press('View Docs', 1);
    expect(await screen.findByText('No documents or photos available')).toBeTruthy();
  });

  // The flag is the text 'false', which is truthy in JavaScript, so a plain truth test would
  // wrongly accept this doctor.
  it('a doctor list with no teleconsulting doctor gives no list', async () => {
    testService.state.extra.worklists = {
      ...(testService.state.extra.worklists as any),
      doctors: { 'ent-1/loc-1': [{ key: 'dr-2', name: 'Vikram', enable_teleconsult: 'false' }] },
    };
    await signInAs('front.office', { features: ['STARTTELECONSULTATION'] });
    setMediaPermissionRequester(async () => true);
    renderScreen(TeleConsultation, { params: { entitykey: 'ent-1', drKey: 'Both' } });
    await waitFor(() => expect(requests('/dr/list/')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByText('No Video consultation Available')).toBeTruthy();
    // Without a doctor there is no key for the path, so no list is asked for.
    expect(requests('/cust/telecon/list/')).toHaveLength(0);
  });

  it('a failed list leaves the screen as it was', async () => {
    await open();
    // Set after `open`, so the first list succeeds and the next one fails.
    failNext('/cust/telecon/list/');
    fireEvent.press(screen.getByTestId('tc-doctor'));
    // The picker shows the full label, unlike the box, which cuts it at 40 characters. Choosing
    // the doctor already shown still asks for the list again.
    fireEvent.press(await screen.findByText('Dr. Asha Menon (MBBS, MD, General Medicine)'));
    await waitFor(() => expect(requests('/cust/telecon/list/')).toHaveLength(2));
    await act(async () => undefined);
    // The old rows stay; a failure does not empty the list.
    expect(entries()).toHaveLength(3);
  });
});

it.each([
  ['report.pdf', true],
  ['scan.PDF', true],
  ['scan.jpg', false],
  ['rash', false],
])('%s opens outside the app: %s', (key, outside) => {
  // For "scan.PDF" the last dot is at 4, the rest is "PDF", and lower-casing makes it match.
  // "rash" has no dot, so it counts as a picture.
  expect(isPdf(key)).toBe(outside);
});
