/*
 * Exercises the text helpers directly and then the Complaint screen as a user would, against a
 * test service that records requests and can be told to fail. Signing in comes before each test,
 * and most screen tests first fetch a real edit envelope and adjust it. The screen changes that
 * same envelope object, so the tests check three places: what was sent, what the envelope holds
 * afterwards and where navigation went. Failures are armed before the press that should meet them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiRequest } from '../../core/apiRequest';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { BASE_URL } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { renderScreen, resetsOf } from '../../testing/screen';
import { failNext, next401, requests, signInAs } from '../../testing/service';
import { referrerList } from '../../core/referrers';
import { SAVE_NOT_FOUND } from '../../core/writeOutcome';
import Complaint from './Complaint';
import { appendComplaints, appendHistory } from './pickText';

/**
 * Goes through the app's own request layer, so the envelope has the form the service sends.
 * Calling it again after a save shows what was stored, independently of the object the screen has
 * changed.
 */
async function editEnvelope(visit = 'vis-sun-1001-a'): Promise<VisitDetails> {
  return (await apiRequest(BASE_URL + '/patient/edit/ent-1/pt-sun-1001/' + visit, {
    headers: { ...JSON_READ_HEADERS },
  }).get()) as VisitDetails;
}

const saves = () => requests('/patient/visit/save/');
/**
 * The save body is form-encoded, so it is decoded before fields are compared. The index picks
 * among the recorded saves, and the first is the default.
 */
const sent = (n = 0) => new URLSearchParams(saves()[n].body);

beforeEach(async () => {
  await signInAs('front.office');
});

describe('texts', () => {
  // In these rows a space follows each pick, so '' with Fever and Cough becomes 'Fever Cough '.
  // Text that already ends in a space gets no second one, and without picks it stays exactly as it
  // was.
  it.each<[string, string[], string]>([
    ['Consultation', ['Fever'], 'Consultation Fever '],
    ['', ['Fever', 'Cough'], 'Fever Cough '],
    ['Pain ', ['Fever'], 'Pain Fever '],
    ['Pain', [], 'Pain'],
  ])('complaint %j with %j gives %j', (text, picks, expected) => {
    expect(appendComplaints(text, picks)).toBe(expected);
  });

  // History puts the space before each pick instead, which is why an empty history starts with a
  // blank and 'Old' with A and B ends without one.
  it.each<[string, string[], string]>([
    ['', ['Since 2 days'], ' Since 2 days'],
    ['Old', ['A', 'B'], 'Old A B'],
  ])('history %j with %j gives %j', (text, picks, expected) => {
    expect(appendHistory(text, picks)).toBe(expected);
  });

  it('offers referrers of the visit location once per match, never inactive ones, doctors last', () => {
    // The location asked for is loc-2. Entry c names it twice and so appears twice, d names
    // another place and is left out, and f has an empty location list and is still offered. The
    // inactive b and the supplier e, which has no includeasref, are dropped.
    const list = referrerList(
      {
        a: { name: 'Ext', speciality: 'ExternalDoctor' },
        b: { name: 'Gone', speciality: 'ExternalDoctor', status: 'inactive' },
        c: { name: 'Clinic', includeasref: 'true', allowed_locations: ['loc-2', 'loc-1', 'loc-2'] },
        d: { name: 'Elsewhere', includeasref: 'true', allowed_locations: ['loc-9'] },
        e: { name: 'Supplier', speciality: 'Supplier' },
        f: { name: 'Camp', includeasref: 'true', allowed_locations: [] },
      },
      'loc-2',
      [{ label: 'Dr. A', value: 'dr-a' }],
    );
    // The order is part of the check: the fixed choices self and others, then the address book
    // matches, then the doctors.
    expect(list.map((entry) => entry.value)).toEqual(['self', 'others', 'a', 'c', 'c', 'f', 'dr-a']);
  });
});

describe('Complaint screen', () => {
  it('fills from the picks and saves the whole record, returning to the menu with success', async () => {
    const visitDetails = await editEnvelope();
    // Mixes markup with a bare '<' so the test shows that the paragraph tags go while '<140'
    // stays.
    visitDetails.PatientVisit.chief_complaints = '<p>BP <140</p>';
    const { navigation } = renderScreen(Complaint, { visitDetails });
    // Compared as a whole list, so a second address book request on opening would fail the test
    // too.
    expect(requests('/masters/addrsbook/')).toEqual([
      expect.objectContaining({ method: 'GET', path: '/masters/addrsbook/ent-1' }),
    ]);
    expect(screen.getByLabelText('Chief Complaint').props.value).toBe('BP <140');

    fireEvent.press(screen.getByLabelText('Pick Chief Complaint'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fever' }));
    fireEvent.press(screen.getByText('Ok'));
    // The pick is added to the existing text with one space between, and the trailing blank
    // belongs to the expected value.
    expect(screen.getByLabelText('Chief Complaint').props.value).toBe('BP <140 Fever ');

    fireEvent.press(screen.getByLabelText('Pick History'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Recurring' }));
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByLabelText('History').props.value).toBe(' Recurring');

    fireEvent.press(screen.getAllByText('Referred By')[0]);
    // The address book names arrive asynchronously. The absence checks below mean something only
    // once the list has been filled.
    await waitFor(() => expect(screen.getByText('Dr. Joseph Kurian')).toBeTruthy());
    // a referrer of another location and an inactive one are not offered
    expect(screen.queryByText('Gulf Care Clinic')).toBeNull();
    expect(screen.queryByText('Dr. Retired Referrer')).toBeNull();
    fireEvent.press(screen.getByText('Kerala Health Camp'));

    // Read before saving, because the save writes the visit date back into this same record.
    const date = visitDetails.PatientVisit.visitdate;
    fireEvent.press(screen.getByText('Save'));
    // The second press is deliberate: it lands while the first save is under way and must not
    // produce another request.
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({
      method: 'POST',
      path: '/patient/visit/save/ent-1/pt-sun-1001/vis-sun-1001-a',
    });
    // The trailing blank is sent as it stands, which shows that the screen does not trim what it
    // saves.
    expect(sent().get('chief_complaints')).toBe('BP <140 Fever ');
    expect(sent().get('present_illness_history')).toBe(' Recurring');
    expect(sent().get('referredby')).toBe('Kerala Health Camp');
    expect(sent().get('referredbykey')).toBe('ab-5');
    expect(sent().get('created_by_id')).toBe('demo.doctor');
    // the record's own India date is kept
    expect(visitDetails.PatientVisit.visitdate).toBe(date);
    expect(navigation.navigate).toHaveBeenCalledWith('CsDashboard', { visitDetails, message: 'success' });
    // Read from the original object, which shows that the outcome was written into the envelope
    // passed in and not into a copy.
    expect(visitDetails.text).toBe('Saved Successfully');
    expect(visitDetails.PatientVisit.updated_at).toBeTruthy();

    // what was saved comes back with the next opening
    const again = await editEnvelope();
    expect(again.PatientVisit).toMatchObject({
      chief_complaints: 'BP <140 Fever ',
      present_illness_history: ' Recurring',
      referredbykey: 'ab-5',
    });
  });

  // The blank case matters because '   ' is truthy and is refused only after trimming. The field
  // must still show what was typed.
  it.each(['', '   '])('refuses the complaint %j with a message and sends nothing', async (typed) => {
    const visitDetails = await editEnvelope();
    renderScreen(Complaint, { visitDetails });
    fireEvent.changeText(screen.getByLabelText('Chief Complaint'), typed);
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Please enter consultation')).toBeTruthy();
    expect(screen.getByLabelText('Chief Complaint').props.value).toBe(typed);
    expect(saves()).toHaveLength(0);
  });

  it('asks for a consultant when there is none; closing leaves for the patient dashboard', async () => {
    const visitDetails = await editEnvelope();
    // Both fields are cleared because the screen takes the name from the doctor matching the id
    // and otherwise from created_by.
    visitDetails.PatientVisit.created_by = '';
    visitDetails.PatientVisit.created_by_id = '';
    const { navigation } = renderScreen(Complaint, { visitDetails });
    expect(screen.getByText(' Please select Consultant to save case sheet')).toBeTruthy();
    // The Select button runs the same checks as Save, so without a choice it gives the consultant
    // error and sends nothing.
    fireEvent.press(screen.getByText('Select'));
    expect(screen.getAllByText('Please select consultant').length).toBeGreaterThan(0);
    expect(saves()).toHaveLength(0);
    fireEvent.press(screen.getAllByLabelText('Close')[0]);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PtDashboard', undefined));
  });

  it('with IsDoctor presets the first doctor by priority even while "Select Consultant" is open', async () => {
    const visitDetails = await editEnvelope();
    Object.assign(visitDetails.PatientVisit, { created_by: '', created_by_id: '' });
    visitDetails.IsDoctor = 'true';
    const { navigation } = renderScreen(Complaint, { visitDetails });
    // The expected doctor is taken from the envelope's own list, so the test does not depend on a
    // fixed name.
    const first = (visitDetails.DrKeyNameList as { label: string; value: string }[])[0];
    expect(screen.getByText(' Please select Consultant to save case sheet')).toBeTruthy();
    expect(screen.getAllByDisplayValue(first.label).length).toBeGreaterThan(0);
    // No doctor is picked by hand; the preset is enough for Select to pass the check and save.
    fireEvent.press(screen.getByText('Select'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(sent().get('created_by_id')).toBe(first.value);
    expect(sent().get('chief_complaints')).toBe('Consultation');
  });

  it('keeps the pickers shut on a closed bill and still saves their values', async () => {
    const visitDetails = await editEnvelope();
    // The flag is the text 'true', not a boolean, and the screen compares it in that form.
    visitDetails.BillClosed = 'true';
    visitDetails.PatientVisit.referredby = 'self';
    visitDetails.PatientVisit.referredbykey = 'self';
    const { navigation } = renderScreen(Complaint, { visitDetails });
    fireEvent.press(screen.getAllByText('Referred By')[0]);
    // The press on the field must have no effect, so the list's backdrop is not there at all.
    expect(screen.queryByTestId('listpicker-dim')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(sent().get('referredbykey')).toBe('self');
  });

  it('returns with "error" and an empty version after a failed save', async () => {
    const visitDetails = await editEnvelope();
    // Aimed at the save path, so opening the screen can still load its address book.
    failNext('/patient/visit/save/');
    const { navigation } = renderScreen(Complaint, { visitDetails });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('CsDashboard', { visitDetails, message: 'error' }),
    );
    expect(visitDetails.text).toBe('Error Saving Data ');
    // The failed save empties the version held in the record, in contrast to the unreadable reply
    // in the next test, which keeps it.
    expect(visitDetails.PatientVisit.updated_at).toBe('');
  });

  it('a 200 page in reply tells nothing of the save: the visit is read back, the token kept', async () => {
    const visitDetails = await editEnvelope();
    // A recognisable value, so that the later check can tell an untouched version from one that
    // was cleared or replaced.
    visitDetails.PatientVisit.updated_at = 'ver-held';
    failNext('/patient/visit/save/', 200, '<html><body>Gateway</body></html>');
    const { navigation } = renderScreen(Complaint, { visitDetails });
    // Typed to show that the user's text is still in the field after the save could not be
    // confirmed.
    fireEvent.changeText(screen.getByLabelText('History'), 'Since morning');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(SAVE_NOT_FOUND)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(visitDetails.PatientVisit.updated_at).toBe('ver-held');
    expect(screen.getByLabelText('History').props.value).toBe('Since morning');
  });

  it('does nothing more after a 401 on the save: only the reset to sign-in', async () => {
    const visitDetails = await editEnvelope();
    const { navigation } = renderScreen(Complaint, { visitDetails });
    await waitFor(() => expect(screen.getByText('Save')).toBeTruthy());
    // Lets pending work from opening the screen finish, so that the 401 armed next is met by the
    // save and not by an earlier request.
    await act(async () => undefined);
    next401();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(resetsOf(navigation)).toEqual(['login']));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Still undefined, so neither a success nor an error text was written on the way to sign-in.
    expect(visitDetails.text).toBeUndefined();
  });

  it('"Back To Menu" writes nothing and clears the outcome', async () => {
    const visitDetails = await editEnvelope();
    visitDetails.text = 'Saved Successfully';
    // A snapshot as text is needed because the screen holds this very object; comparing the object
    // with itself would prove nothing.
    const before = JSON.stringify(visitDetails.PatientVisit);
    const { navigation } = renderScreen(Complaint, { visitDetails });
    fireEvent.changeText(screen.getByLabelText('Chief Complaint'), 'typed');
    fireEvent.press(screen.getByText('Back To Menu'));
    expect(navigation.navigate).toHaveBeenCalledWith('CsDashboard', { visitDetails, message: '' });
    expect(visitDetails.text).toBe('');
    expect(JSON.stringify(visitDetails.PatientVisit)).toBe(before);
    expect(saves()).toHaveLength(0);
  });
});
