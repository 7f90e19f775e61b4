/*
 * Drives the case sheet menu against a test service and checks its tiles, the consultant dialog,
 * the toasts after a section returns, and the e-mail button. Each screen test fetches its own
 * visit envelope, renders the menu with it, and then looks at the recorded requests, the visible
 * text and the envelope itself, which the menu changes in place. Sign-in comes first because the
 * envelopes are fetched as the signed-in user, and the fake clock lets toast times pass without
 * waiting.
 */
import React, { useEffect, useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiRequest } from '../../core/apiRequest';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { BASE_URL } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { renderScreen, resetsOf } from '../../testing/screen';
import { failNext, next401, requests, signInAs } from '../../testing/service';
import MainMenu from './MainMenu';
import { sectionRoute } from './sectionRoute';

/**
 * Fetches an empty visit from the template endpoint and adds the fields the menu expects on a
 * visit that has just been started.
 */
async function newEnvelope(template: 1 | 2 = 1): Promise<VisitDetails> {
  const envelope: any = await apiRequest(
    BASE_URL + '/patient/visittemplate/ent-1/loc-2/pt-sun-1001/' + template,
    { headers: { ...JSON_READ_HEADERS } },
  ).post('checkin_ref=');
  // This value is what makes the menu consider asking for a consultant; with any other source its
  // consultant effect returns at once.
  envelope.source = 'new';
  envelope.PatientVisit.templateid = template;
  // The menu reads the location once, on its first render, so it has to be in place before
  // renderScreen is called.
  envelope.PatientVisit.entitylocation = 'loc-2';
  return envelope;
}

/**
 * Sets no source, unlike newEnvelope, so tests using it meet the tiles without the consultant
 * dialog.
 */
async function editEnvelope(visit = 'vis-sun-1001-a'): Promise<VisitDetails> {
  return (await apiRequest(BASE_URL + '/patient/edit/ent-1/pt-sun-1001/' + visit, {
    headers: { ...JSON_READ_HEADERS },
  }).get()) as VisitDetails;
}

/**
 * Does nothing until Stacked has mounted and put its own setter here, so call it only after
 * rendering.
 */
let arrive: (params: any) => void = () => undefined;

/** The menu as the navigator keeps it: the same screen, handed new params by a returning section. */
function Stacked({ navigation, route }: any) {
  // The first params come from the route, later ones through arrive. Handing over a new object is
  // what makes the menu's params effect run again.
  const [params, setParams] = useState(route.params);
  useEffect(() => {
    arrive = setParams;
  }, []);
  return <MainMenu navigation={navigation} route={{ ...route, params }} />;
}

/**
 * Looks the requests up afresh on each call, so the count reflects the moment of the assertion.
 */
const saves = () => requests('/patient/visit/save/');

// Timers are faked only after the sign-in has finished.
beforeEach(async () => {
  await signInAs('front.office');
  jest.useFakeTimers();
});

// Real timers come back so that the next test's sign-in again runs on the real clock.
afterEach(() => jest.useRealTimers());

describe('tiles', () => {
  // Template ids occur both as numbers and as text, so 1 and '1' must lead to the same route.
  // Examination, Investigation and Treatment depend on the template; the other rows open the route
  // that bears the tile's name.
  it.each<[string, unknown, string | undefined]>([
    ['Examination', 1, 'GeneralExamination'],
    ['Examination', '1', 'GeneralExamination'],
    ['Examination', '2', 'Examination'],
    ['Examination', '4', 'Examination'],
    ['Investigation', 1, 'Investigation'],
    ['Investigation', 2, 'DentalInvestigation'],
    ['Treatment', '1', 'GeneralTreatment'],
    ['Treatment', '2', 'Treatment'],
    ['Complaint', '2', 'Complaint'],
    ['Docket', '1', 'Docket'],
    ['Diagnosis', 2, 'Diagnosis'],
  ])('%s of template %j opens %s', (tile, template, route) => {
    expect(sectionRoute(tile as any, template)).toBe(route);
  });

  it('opens the visit documents with the one envelope and the prescription with its keys', async () => {
    const visitDetails = await editEnvelope();
    const { navigation } = renderScreen(MainMenu, { visitDetails });
    fireEvent.press(screen.getByLabelText('Docket'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Docket', { visitDetails });
    // The call check above compares by value, which a copy would pass too. Identity matters
    // because sections write into this very object.
    expect(navigation.navigate.mock.calls[0][1].visitDetails).toBe(visitDetails);

    fireEvent.press(screen.getByLabelText('Prescription'));
    const [route, params] = navigation.navigate.mock.calls[1];
    expect(route).toBe('prescription');
    // A partial match, because the params also carry the envelope and the navigation object; the
    // envelope's identity is checked separately below.
    expect(params).toMatchObject({
      doctorKey: 'demo.doctor',
      patientKey: 'pt-sun-1001',
      currentEntity: 'ent-1',
      currentLocation: 'loc-1',
      checkinKey: 'vis-sun-1001-a',
      params: {
        doctorKey: 'demo.doctor',
        patientKey: 'pt-sun-1001',
        currentEntity: 'ent-1',
        currentLocation: 'loc-1',
        checkinKey: 'vis-sun-1001-a',
      },
    });
    expect(params.visitDetails).toBe(visitDetails);

    fireEvent.press(screen.getByLabelText('Complaint'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Complaint', { visitDetails });
    // Which route Treatment opens is covered by the table above, so only the call count and the
    // envelope are checked here.
    fireEvent.press(screen.getByLabelText('Treatment'));
    expect(navigation.navigate).toHaveBeenCalledTimes(4);
    expect(navigation.navigate.mock.calls[3][1].visitDetails).toBe(visitDetails);
    // Back goes through goBack and adds no navigate call.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the consultant of a new visit', () => {
  it('orders the doctors by priority, and "Select" saves the visit once with the chosen one', async () => {
    const visitDetails = await newEnvelope();
    // The envelope sits one level down, under a nested params, which is the second place the menu
    // looks; the tiles test uses the first.
    renderScreen(MainMenu, { params: { title: 'General Template', visitDetails } });
    expect(screen.getByText(' Please select Consultant to save case sheet')).toBeTruthy();
    // nothing chosen: "Select" does nothing
    fireEvent.press(screen.getByText('Select'));
    expect(saves()).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Consultant Name'));
    expect(screen.getByText('Consultant List')).toBeTruthy();
    // The order is read from the envelope's own list, the same one the menu hands to
    // parseDoctorJson.
    expect(visitDetails.DrKeyNameList.map((d: any) => d.label)).toEqual([
      'Dr. Asha Menon',
      'Dr. Vikram Rao',
      'Dr. Fatima Khan',
    ]);
    fireEvent.press(screen.getByText('Dr. Vikram Rao'));
    fireEvent.press(screen.getByText('Select'));
    // The second press lands while the first save is still running and must be dropped; the single
    // recorded request further down proves it.
    fireEvent.press(screen.getByText('Select'));
    // The text on the envelope is set once the save's outcome is known, so waiting for it also
    // waits for the reply.
    await waitFor(() => expect(visitDetails.text).toBe('Saved Successfully'));
    expect(saves()).toHaveLength(1);
    // The body is form-encoded, and URLSearchParams undoes the encoding before the fields are
    // compared.
    const body = new URLSearchParams(saves()[0].body);
    expect(saves()[0].path).toBe('/patient/visit/save/ent-1/pt-sun-1001/' + visitDetails.VisitKey);
    expect(body.get('created_by')).toBe('Dr. Vikram Rao');
    expect(body.get('created_by_id')).toBe('dr-2');
    expect(body.get('chief_complaints')).toBe('Consultation');
    // the record's own India date is sent, not the Dubai day shown
    expect(body.get('visitdate')).toBe(String(visitDetails.PatientVisit.visitdate).slice(0, 8));
    expect(visitDetails.PatientVisit.updated_at).toBeTruthy();
    expect(screen.queryByText('Consultant List')).toBeNull();
  });

  it('a doctor finds the first doctor by priority chosen already', async () => {
    // Replaces the front-office sign-in of beforeEach; it has to come before the envelope is
    // fetched, since IsDoctor arrives with it.
    await signInAs('demo.doctor');
    const visitDetails = await newEnvelope(2);
    expect(visitDetails.IsDoctor).toBe('true');
    renderScreen(MainMenu, { params: { visitDetails } });
    expect(screen.getByDisplayValue('Dr. Asha Menon')).toBeTruthy();
    fireEvent.press(screen.getByText('Select'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The id sent is the value of the preselected first doctor, without the picker ever being
    // opened.
    expect(new URLSearchParams(saves()[0].body).get('created_by_id')).toBe('demo.doctor');
  });

  it('a failed save leaves the token empty and shows "Error Saving Data"', async () => {
    await signInAs('demo.doctor');
    const visitDetails = await newEnvelope();
    renderScreen(MainMenu, { params: { visitDetails } });
    // Set up after the envelope has been fetched and limited to the save path, so it is the save
    // that fails.
    failNext('/patient/visit/save/');
    fireEvent.press(screen.getByText('Select'));
    expect(await screen.findByText('Error Saving Data')).toBeTruthy();
    // The text kept on the envelope ends in a space, while the toast does not; the exact
    // comparison holds both.
    expect(visitDetails.text).toBe('Error Saving Data ');
    expect(visitDetails.PatientVisit.updated_at).toBe('');
  });

  it('after an expired session only the sign-in shows: no text, no toast', async () => {
    await signInAs('demo.doctor');
    const visitDetails = await newEnvelope();
    const { navigation } = renderScreen(MainMenu, { params: { visitDetails } });
    // Also placed after the fetch, so the 401 meets the save and not the loading of the envelope.
    next401();
    fireEvent.press(screen.getByText('Select'));
    await waitFor(() => expect(resetsOf(navigation)).toEqual(['login']));
    // Gives a late toast the chance to appear before its absence is checked.
    await act(async () => jest.advanceTimersByTime(100));
    expect(visitDetails.text).toBeUndefined();
    expect(screen.queryByText('Error Saving Data')).toBeNull();
  });

  // Each case breaks one of the conditions the menu checks before it opens the dialog: the source,
  // the saved text, the missing consultant or the doctor list.
  it.each<[string, (v: VisitDetails) => void]>([
    ['an edited visit', (v) => delete v.source],
    ['a visit saved already', (v) => (v.text = 'Saved Successfully')],
    ['a visit with its consultant', (v) => (v.PatientVisit.created_by = 'Dr. Asha Menon')],
    ['an empty doctor list', (v) => (v.DrKeyNameList = [])],
  ])('%s asks for no consultant', async (_case, arrange) => {
    const visitDetails = await newEnvelope();
    // Has to happen before rendering, because the menu examines the envelope for this only once,
    // on mount.
    arrange(visitDetails);
    renderScreen(MainMenu, { params: { visitDetails } });
    expect(screen.queryByText(' Please select Consultant to save case sheet')).toBeNull();
  });

  it('its close icon leaves the menu', async () => {
    const visitDetails = await newEnvelope();
    const { navigation } = renderScreen(MainMenu, { params: { visitDetails } });
    // The icon closes the dialog and leaves the menu in one step, so a single goBack is expected.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a section returning', () => {
  // Only the two known words produce a toast; an empty or absent message is an ordinary return and
  // shows nothing.
  it.each<[string | undefined, string | null]>([
    ['success', 'Saved Successfully'],
    ['error', 'Error Saving Data'],
    ['', null],
    [undefined, null],
  ])('with message %j shows %j', async (message, toast) => {
    const visitDetails = await editEnvelope();
    renderScreen(Stacked, { visitDetails });
    act(() => arrive({ visitDetails, message }));
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else expect(screen.queryByText(/Saved Successfully|Error Saving Data/)).toBeNull();
  });
});

// The message is the same both times, so only the new params object can trigger the second toast.
it('shows a toast at each arrival, two successes in a row included', async () => {
  const visitDetails = await editEnvelope();
  renderScreen(Stacked, { visitDetails });
  act(() => arrive({ visitDetails, message: 'success' }));
  expect(await screen.findByText('Saved Successfully')).toBeTruthy();
  // 2100 outlasts the 1600 given to a section toast, with some room for it to disappear.
  await act(async () => jest.advanceTimersByTime(2100));
  // Without this check the last assertion could be met by the first toast still standing.
  expect(screen.queryByText('Saved Successfully')).toBeNull();
  act(() => arrive({ visitDetails, message: 'success' }));
  expect(await screen.findByText('Saved Successfully')).toBeTruthy();
});

describe('Email', () => {
  it('posts without a body and shows its toast; a failure shows nothing', async () => {
    const visitDetails = await editEnvelope();
    renderScreen(MainMenu, { params: { visitDetails } });
    await act(async () => fireEvent.press(screen.getByText('Email')));
    expect(await screen.findByText('Email sent Successfully')).toBeTruthy();
    // Comparing the whole list with one entry also proves that a single request went out.
    expect(requests('/patient/emailvisit/')).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/patient/emailvisit/ent-1/pt-sun-1001/vis-sun-1001-a',
        body: '',
        contentType: 'application/json',
      }),
    ]);
    // 3100 outlasts the 2600 of the e-mail toast, so the final check cannot find the first one
    // still showing.
    await act(async () => jest.advanceTimersByTime(3100));
    failNext('/patient/emailvisit/');
    await act(async () => fireEvent.press(screen.getByText('Email')));
    await act(async () => jest.advanceTimersByTime(100));
    // The second request shows that the button took presses again after the first outcome, and
    // that the missing toast follows a real attempt.
    expect(requests('/patient/emailvisit/')).toHaveLength(2);
    expect(screen.queryByText('Email sent Successfully')).toBeNull();
  });
});
