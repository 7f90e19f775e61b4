/*
 * Drives the dental examination screen as a user would, with presses and typed text, and checks
 * what reaches the visit record and the service. Each screen test reads a visit envelope, may
 * plant stored values in it, renders the screen with it and then looks at three places: the
 * requests sent, the navigation calls and the envelope object itself. The envelope matters because
 * the screen writes its result into the same object it was given. Failures are armed just ahead of
 * the request they are meant for, so the order of set-up lines counts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { apiRequest } from '../../core/apiRequest';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { BASE_URL } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { renderScreen, resetsOf } from '../../testing/screen';
import { failNext, next401, requests, signInAs } from '../../testing/service';
import Examination from './Examination';
import { findingText } from './pickText';

/**
 * Reads the visit through the app's own request helper, so a call made after a save shows what the
 * service stored, not what the screen holds in memory.
 */
async function editEnvelope(visit = 'vis-sun-1001-a'): Promise<VisitDetails> {
  return (await apiRequest(BASE_URL + '/patient/edit/ent-1/pt-sun-1001/' + visit, {
    headers: { ...JSON_READ_HEADERS },
  }).get()) as VisitDetails;
}

/**
 * A function rather than a constant, so that each call looks at the requests sent up to that
 * moment.
 */
const saves = () => requests('/patient/visit/save/');
const tooth = (n: string) => fireEvent.press(screen.getByRole('checkbox', { name: n }));

/**
 * Needs the "Intra Oral" tab in front, since the "Add Findings" button is drawn there alone. Teeth
 * are pressed in the order given, and that order ends up in the finding's text.
 */
async function addFinding(teeth: string[], type: string) {
  fireEvent.press(screen.getByText('Add Findings'));
  teeth.forEach(tooth);
  fireEvent.press(screen.getByText('Ok'));
  fireEvent.press(screen.getByRole('checkbox', { name: type }));
}

beforeEach(async () => {
  await signInAs('front.office');
});

// Teeth come first, in the order given, then the type. With no teeth the text is the bare type,
// without a leading comma.
it.each<[string[], string, string]>([
  [['16', '11'], 'Missing', '16,11,Missing'],
  [[], 'Missing', 'Missing'],
])('findingText(%j, %j) is %j', (teeth, type, text) => {
  expect(findingText(teeth, type)).toBe(text);
});

describe('Examination screen', () => {
  it('builds findings from the chart in touch order and saves both tabs', async () => {
    const visitDetails = await editEnvelope();
    // One stored value for each tab, so the test shows that both are loaded although one tab is
    // drawn at a time.
    visitDetails.PatientVisit.comprehensiveexamination = { face: 'Symmetric', calculus: '+' };
    const { navigation } = renderScreen(Examination, { visitDetails });
    expect(screen.getByLabelText('Face').props.value).toBe('Symmetric');
    fireEvent.changeText(screen.getByLabelText('TMJ'), 'Clicking');

    fireEvent.press(screen.getByText('Intra Oral'));
    expect(screen.getByLabelText('Calculus').props.value).toBe('+');
    fireEvent.press(screen.getByText('Add Findings'));
    expect(
      within(screen.getByTestId('collection-row-0'))
        .getAllByRole('checkbox')
        .map((t) => t.props.accessibilityLabel),
    ).toEqual(['55', '54', '53', '52', '51', '61', '62', '63']);
    ['18', '17', '16'].forEach(tooth);
    // Order after 18, 17, 16: the first tap on 17 leaves 18, 16 and the second puts it at the end,
    // giving 18, 16, 17.
    tooth('17');
    tooth('17');
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Missing' }));
    expect(screen.getByText('18,16,17,Missing')).toBeTruthy();
    // Confirming the chart with no tooth chosen is allowed and gives the finding "Filled". It
    // becomes the middle one of three, so removing it must leave its neighbours in order.
    await addFinding([], 'Filled');
    await addFinding(['11'], 'Mobility-Grade I');
    fireEvent.press(screen.getByLabelText('Remove Filled'));
    // the other tab kept what was typed
    fireEvent.press(screen.getByText('Extra Oral'));
    expect(screen.getByLabelText('TMJ').props.value).toBe('Clicking');

    fireEvent.press(screen.getByText('Save'));
    // The second press comes while the first save is still under way; the single request counted
    // below shows that it sends nothing.
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('CsDashboard', { visitDetails, message: 'success' }),
    );
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({
      method: 'POST',
      path: '/patient/visit/save/ent-1/pt-sun-1001/vis-sun-1001-a',
    });
    const body = new URLSearchParams(saves()[0].body);
    // Findings travel as a repeated form key, one per finding, hence getAll. A finding holds
    // commas itself, so a comma-joined value could not be split again.
    expect(body.getAll('findings')).toEqual(['18,16,17,Missing', '11,Mobility-Grade I']);
    expect(body.get('face')).toBe('Symmetric');
    expect(body.get('tmj')).toBe('Clicking');
    expect(body.get('calculus')).toBe('+');
    // Never stored and never typed, yet still sent, as an empty string.
    expect(body.get('occlusion')).toBe('');
    expect(visitDetails.text).toBe('Saved Successfully');
    const again = await editEnvelope();
    expect(again.PatientVisit.comprehensiveexamination).toMatchObject({
      face: 'Symmetric',
      tmj: 'Clicking',
      findings: ['18,16,17,Missing', '11,Mobility-Grade I'],
    });
  });

  // The screen edits its own copy of the list, so one finding added and one removed must both
  // vanish when the user leaves without saving.
  it('"Back To Menu" leaves the record findings as they were', async () => {
    const visitDetails = await editEnvelope();
    visitDetails.PatientVisit.comprehensiveexamination = { findings: ['Filled'] };
    const { navigation } = renderScreen(Examination, { visitDetails });
    fireEvent.press(screen.getByText('Intra Oral'));
    await addFinding(['11'], 'Missing');
    fireEvent.press(screen.getByLabelText('Remove Filled'));
    fireEvent.press(screen.getByText('Back To Menu'));
    expect(visitDetails.PatientVisit.comprehensiveexamination.findings).toEqual(['Filled']);
    expect(navigation.navigate).toHaveBeenCalledWith('CsDashboard', { visitDetails, message: '' });
    expect(saves()).toHaveLength(0);
  });

  it('returns with "error" after a failed save; after a 401 it does nothing more', async () => {
    const visitDetails = await editEnvelope();
    failNext('/patient/visit/save/');
    const first = renderScreen(Examination, { visitDetails });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(first.navigation.navigate).toHaveBeenCalledWith('CsDashboard', {
        visitDetails,
        message: 'error',
      }),
    );
    expect(visitDetails.text).toBe('Error Saving Data ');
    expect(visitDetails.PatientVisit.updated_at).toBe('');
    first.unmount();

    // A new envelope is needed here: the first one now carries the error text, and the last check
    // expects no text at all.
    const other = await editEnvelope();
    const { navigation } = renderScreen(Examination, { visitDetails: other });
    // Armed after the envelope has been read; earlier, that read would have met the 401 instead of
    // the save.
    next401();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(resetsOf(navigation)).toEqual(['login']));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(other.text).toBeUndefined();
  });
});
