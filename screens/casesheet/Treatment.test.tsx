/*
 * Drives the dental and the general treatment screens through their visible controls and checks
 * what reaches the test service. A test reads a visit, changes it in memory to set up its case,
 * renders the screen with it and presses buttons. It then inspects the recorded save request, the
 * navigation call or the visit object itself. Two small tables first check the status flip and the
 * date parsing on their own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { apiRequest } from '../../core/apiRequest';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { BASE_URL } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { renderScreen, resetsOf } from '../../testing/screen';
import { next401, requests, signInAs } from '../../testing/service';
import GeneralTreatment from './GeneralTreatment';
import Treatment from './Treatment';
import { completionDate, flipStatus } from './treatmentRows';

/**
 * Reads the visit through the app's own request layer, so a test gets the object in the form the
 * service sends and may alter it before rendering.
 */
async function editEnvelope(visit = 'vis-sun-1001-a'): Promise<VisitDetails> {
  return (await apiRequest(BASE_URL + '/patient/edit/ent-1/pt-sun-1001/' + visit, {
    headers: { ...JSON_READ_HEADERS },
  }).get()) as VisitDetails;
}

const saves = () => requests('/patient/visit/save/');
/**
 * Decodes the first recorded save, so it fails when none was sent. Wait for the navigation that
 * follows a save before calling it.
 */
const body = () => new URLSearchParams(saves()[0].body);
/**
 * Written out and not imported, so a change of the button's label shows up here.
 */
const ADD = '＋  Add Treatment';

/**
 * The treatments arrive from a request made when the screen opens, so the checkbox has to be
 * awaited before it can be pressed.
 */
async function pickTreatment(name: string) {
  await waitFor(() => expect(screen.getByRole('checkbox', { name })).toBeTruthy());
  fireEvent.press(screen.getByRole('checkbox', { name }));
}

beforeEach(async () => {
  await signInAs('front.office');
});

// Only planned and completed swap. A row completed on an earlier visit, or one without a status,
// keeps what it has.
it.each<[string | undefined, string | undefined]>([
  ['planned', 'completed'],
  ['completed', 'planned'],
  ['prev_completed', 'prev_completed'],
  [undefined, undefined],
])('a tick turns %j into %j', (from, to) => expect(flipStatus(from)).toBe(to));

// Eight digits alone mean midnight of that day; a time may follow them directly, as in
// 2024010517:30:00 for half past five in the afternoon.
it.each<[unknown, string]>([
  ['20240105', '05/01/2024 00:00'],
  ['2024010517:30:00', '05/01/2024 17:30'],
])('the stored date %j reads as %j on the device', (stored, shown) => {
  expect(dayjs(completionDate(stored)).format('DD/MM/YYYY HH:mm')).toBe(shown);
});

describe('Dental treatment', () => {
  it('adds teeth and a treatment, ticks it and saves both lists, the date and the notes', async () => {
    const visitDetails = await editEnvelope();
    // Markup in the stored notes must be gone both in the input and in the saved body, which are
    // expected to read 'Soft diet'.
    visitDetails.PatientVisit.trtnotes = '<p>Soft&nbsp;diet</p>';
    const { navigation } = renderScreen(Treatment, { visitDetails });
    expect(requests('/entity/treatment_and_packages/listall/')).toEqual([
      expect.objectContaining({ method: 'GET', path: '/entity/treatment_and_packages/listall/ent-1' }),
    ]);
    expect(screen.getByLabelText('Notes').props.value).toBe('Soft diet');
    // the labels as the service's screens write them, with two blanks
    ['Rx Advised  :', 'Rx Completed  :'].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    fireEvent.press(screen.getByText(ADD));
    fireEvent.press(screen.getByRole('checkbox', { name: '11' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '21' }));
    fireEvent.press(screen.getByText('Ok'));
    await pickTreatment('Dressing');
    // Teeth 11 and 21 become '11,21,' and the name follows directly. The text appears twice
    // because a new treatment goes into both the advised and the completed list.
    expect(screen.getAllByText('11,21,Dressing')).toHaveLength(2);
    // The second treatment is added with no tooth chosen, so its teeth are saved as an empty
    // string.
    fireEvent.press(screen.getByText(ADD));
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Nebulisation' }));
    fireEvent.press(screen.getByLabelText('Completed 11,21,Dressing'));
    fireEvent.press(screen.getByText('Save'));
    // The second press comes while the first save is under way; the count below proves that only
    // one request goes out.
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('CsDashboard', { visitDetails, message: 'success' }),
    );
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({
      method: 'POST',
      path: '/patient/visit/save/ent-1/pt-sun-1001/vis-sun-1001-a',
    });
    const today = dayjs();
    // The rows are numbered from 1 and trt-length is one more than their count, so two rows give
    // 3. The tick reached only the first row, which leaves the second one planned.
    expect(
      [
        'trt-teeth-1',
        'trt-name-1',
        'trt-key-1',
        'trt-status-1',
        'trt-teeth-2',
        'trt-status-2',
        'trt-length',
      ].map((key) => body().get(key)),
    ).toEqual(['11,21,', 'Dressing', 'tr-1', 'completed', '', 'planned', '3']);
    // No date was picked in this test, yet today is sent, once in the service's form and once in
    // the readable one.
    expect(body().get('expcompdate')).toBe(today.format('YYYYMMDD'));
    expect(body().get('expcompdate1')).toBe(today.format('DD/MM/YYYY'));
    expect(body().get('trtnotes')).toBe('Soft diet');
    expect(body().has('rx_advised')).toBe(false);
    // The advised list is not part of the request, but the save does write it into the visit
    // object that the screen was given.
    expect(visitDetails.PatientVisit.rx_advised).toHaveLength(2);
    const again = await editEnvelope();
    expect(again.PatientVisit.treatments).toEqual([
      { teeth: '11,21,', name: 'Dressing', trtkey: 'tr-1', status: 'completed' },
      { teeth: '', name: 'Nebulisation', trtkey: 'tr-2', status: 'planned' },
    ]);
  });

  it('on a closed bill keeps stored rows fixed but lets a new row be ticked and removed', async () => {
    const visitDetails = await editEnvelope();
    visitDetails.BillClosed = 'true';
    visitDetails.PatientVisit.expcompdate = '20240105';
    // One row for each stored status. The second holds the word 'undefined' as its teeth, which
    // must not show up in its label.
    visitDetails.PatientVisit.treatments = [
      { teeth: '16,', name: 'Root Canal', trtkey: 'k1', status: 'completed' },
      { teeth: 'undefined', name: 'Scaling', trtkey: 'k2', status: 'planned' },
      { teeth: '', name: 'Crown', trtkey: 'k3', status: 'prev_completed' },
    ];
    const { navigation } = renderScreen(Treatment, { visitDetails });
    expect(screen.getByText(/05\/01\/2024/)).toBeTruthy();
    expect(screen.getByText('completed during previous visit')).toBeTruthy();
    // The completed row must stay, and so must the one from a previous visit: Root Canal is still
    // found in both lists below, and Crown is still in the saved body.
    fireEvent.press(screen.getByLabelText('Remove 16,Root Canal'));
    fireEvent.press(screen.getByLabelText('Completed Scaling'));
    fireEvent.press(screen.getByLabelText('Remove Crown'));
    expect(screen.getAllByText('16,Root Canal')).toHaveLength(2);
    fireEvent.press(screen.getByText(ADD));
    fireEvent.press(screen.getByText('Ok'));
    await pickTreatment('Dressing');
    fireEvent.press(screen.getByLabelText('Completed Dressing'));
    // a planned stored row may still go, and its completed row with it
    fireEvent.press(screen.getByLabelText('Remove Scaling'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // Scaling is gone and the rows after it have moved up: Crown is now number 2 and the new
    // Dressing number 3, so trt-length is 4.
    expect(
      [
        'trt-name-1',
        'trt-status-1',
        'trt-name-2',
        'trt-status-2',
        'trt-name-3',
        'trt-status-3',
        'trt-length',
      ].map((key) => body().get(key)),
    ).toEqual(['Root Canal', 'completed', 'Crown', 'prev_completed', 'Dressing', 'completed', '4']);
    // The stored date comes back unchanged after being parsed for the picker and formatted again
    // for the save.
    expect(body().get('expcompdate')).toBe('20240105');
  });
});

describe('General treatment', () => {
  it('on an earlier visit only alerts; it saves the lists as they are and leaves the date alone', async () => {
    const visitDetails = await editEnvelope();
    visitDetails.IsLastVisit = false;
    visitDetails.PatientVisit.expcompdate = '20240301';
    visitDetails.PatientVisit.expcompdate1 = '01/03/2024';
    visitDetails.PatientVisit.treatments = [
      { teeth: '', name: 'Dressing', trtkey: 'tr-1', status: 'planned' },
    ];
    const { navigation } = renderScreen(GeneralTreatment, { visitDetails });
    fireEvent.press(screen.getByText(ADD));
    expect(screen.getByText('Add Treatment is available only for latest visit')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Select Treatment')).toBeNull();
    // Neither press may have an effect on an earlier visit; the saved body below still holds the
    // row, and still as planned.
    fireEvent.press(screen.getByLabelText('Remove Dressing'));
    fireEvent.press(screen.getByLabelText('Completed Dressing'));
    expect(screen.queryByText('Expected Completion Date :')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect([body().get('trt-name-1'), body().get('trt-status-1')]).toEqual(['Dressing', 'planned']);
    // The general screen has no date field, so both stored forms of the date must pass through
    // untouched.
    expect([body().get('expcompdate'), body().get('expcompdate1')]).toEqual(['20240301', '01/03/2024']);
  });

  it('removing every row sends no treatment and trt-length 1; "Back To Menu" writes nothing; 401 stops', async () => {
    const visitDetails = await editEnvelope();
    visitDetails.PatientVisit.treatments = [
      { teeth: '', name: 'Dressing', trtkey: 'tr-1', status: 'planned' },
    ];
    const first = renderScreen(GeneralTreatment, { visitDetails });
    fireEvent.press(screen.getByLabelText('Remove Dressing'));
    fireEvent.press(screen.getByText('Back To Menu'));
    // The row was removed on the screen only. The visit object changes on save, so going back
    // leaves its single treatment in place for the second half of this test.
    expect(visitDetails.PatientVisit.treatments).toHaveLength(1);
    expect(first.navigation.navigate).toHaveBeenLastCalledWith('CsDashboard', { visitDetails, message: '' });
    first.unmount();

    const second = renderScreen(GeneralTreatment, { visitDetails });
    fireEvent.press(screen.getByLabelText('Remove Dressing'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(second.navigation.navigate).toHaveBeenCalled());
    // With no rows left the length is 0 + 1, so the service gets '1' and no numbered fields.
    expect(body().get('trt-length')).toBe('1');
    expect(body().has('trt-name-1')).toBe(false);
    second.unmount();

    const fresh = await editEnvelope();
    // Has to come after editEnvelope, which makes a request of its own; the 401 is meant for the
    // treatment list that the screen loads on opening.
    next401();
    const { navigation } = renderScreen(GeneralTreatment, { visitDetails: fresh });
    await waitFor(() => expect(resetsOf(navigation)).toEqual(['login']));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
