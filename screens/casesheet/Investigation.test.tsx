/*
 * Covers the dental and the general investigation screens, along with the two helpers that read
 * the quick bill flag and normalise stored rows. The dental screen asks for teeth before the test,
 * the general one goes straight to the test list, and both end with notes before a row is added.
 * The tests follow rows from the stored visit through the screen into numbered form keys and check
 * when a closed bill blocks adding or removing. The list of tests is requested as soon as a screen
 * mounts, so failures meant for it are armed before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiRequest } from '../../core/apiRequest';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { BASE_URL } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { renderScreen, resetsOf } from '../../testing/screen';
import { failNext, next401, requests, signInAs } from '../../testing/service';
import DentalInvestigation from './DentalInvestigation';
import Investigation from './Investigation';
import { isQuickBill, rowsOf } from './investigationRows';

/**
 * Returns the envelope that the tests then alter in memory to set up stored rows and bill flags;
 * these changes reach the service only through a save.
 */
async function editEnvelope(visit = 'vis-sun-1001-a'): Promise<VisitDetails> {
  return (await apiRequest(BASE_URL + '/patient/edit/ent-1/pt-sun-1001/' + visit, {
    headers: { ...JSON_READ_HEADERS },
  }).get()) as VisitDetails;
}

const saves = () => requests('/patient/visit/save/');
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * Has to match the button's text exactly, with the full-width plus sign and two spaces. That is
 * also what tells it apart from the plain "Add Investigation" button that confirms the notes.
 */
const ADD = '＋  Add Investigation';

beforeEach(async () => {
  await signInAs('front.office');
});

// The string "false" counts as not set although it is truthy in JavaScript, so a plain truth test
// would not do. A bill number such as "Q-12" counts as set.
it.each<[unknown, boolean]>([
  [undefined, false],
  ['', false],
  [false, false],
  [0, false],
  ['false', false],
  ['true', true],
  [1, true],
  ['Q-12', true],
])('QuickBill %j counts as set: %j', (value, set) => {
  expect(isQuickBill(value)).toBe(set);
});

// A null entry turns into a blank row instead of being dropped, so the rows after it keep their
// positions. Unknown keys such as x are left out.
it('keeps a stored row type and blanks only a missing one', () => {
  expect(rowsOf([{ name: 'A', type: 'profile', x: 1 }, { name: 'B' }, null])).toEqual([
    { name: 'A', notes: undefined, resourceid: undefined, type: 'profile' },
    { name: 'B', notes: undefined, resourceid: undefined, type: '' },
    { name: undefined, notes: undefined, resourceid: undefined, type: '' },
  ]);
});

describe('Dental investigation', () => {
  it('adds a row per teeth, test and notes and saves the rows numbered from 1', async () => {
    const visitDetails = await editEnvelope();
    // A row already stored, so the new one has to be added behind it and become number 2.
    visitDetails.PatientVisit.inv_required = [
      { name: 'Old', notes: 'n', resourceid: 'res-opg', type: 'test' },
    ];
    const { navigation } = renderScreen(DentalInvestigation, { visitDetails });
    // Checked before anything is pressed: the request goes out on mount, not when the picker
    // opens.
    expect(requests('/investigation/listall/test/')).toEqual([
      expect.objectContaining({ method: 'GET', path: '/investigation/listall/test/ent-1' }),
    ]);
    fireEvent.press(screen.getByText(ADD));
    // 21 is touched before 11, and the row's name keeps that order instead of sorting the teeth.
    fireEvent.press(screen.getByRole('checkbox', { name: '21' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '11' }));
    fireEvent.press(screen.getByText('Ok'));
    // The list of tests arrives asynchronously, so its checkboxes may not be there at once.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Xray' })).toBeTruthy());
    tick('Xray');
    fireEvent.changeText(screen.getByLabelText('Notes'), 'both sides');
    fireEvent.press(screen.getByText('Add Investigation'));
    expect(screen.getByText('21,11,Xray')).toBeTruthy();
    // closing the notes sheet adds nothing
    fireEvent.press(screen.getByText(ADD));
    // No tooth is chosen this time; the chart still moves on to the tests.
    fireEvent.press(screen.getByText('Ok'));
    tick('OPG');
    // Several sheets can offer a "Close" control, so the last one in the tree is taken.
    fireEvent.press(screen.getAllByLabelText('Close').slice(-1)[0]);
    expect(screen.queryByText('OPG')).toBeNull();

    fireEvent.press(screen.getByText('Save'));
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
    // With two rows the value is 3, one past the last row number.
    expect(body.get('order')).toBe('3');
    // The row number is part of each key, counted from 1, with the stored row ahead of the added
    // one.
    expect(
      ['inv-1', 'invtype-1', 'inv-2', 'invresourceid-2', 'invtype-2', 'invnotes-2'].map((k) => body.get(k)),
    ).toEqual(['Old', 'test', '21,11,Xray', 'res-xray', 'test', 'both sides']);
    // Looks at the raw body because of the space in front of "on". URLSearchParams would turn a
    // plus sign into a space as well, so the parsed value could not show that the space is sent as
    // it is.
    expect(saves()[0].body).toContain('invselected-1= on');
    const again = await editEnvelope();
    expect(again.PatientVisit.inv_required).toEqual([
      { name: 'Old', notes: 'n', resourceid: 'res-opg', type: 'test' },
      { name: '21,11,Xray', notes: 'both sides', resourceid: 'res-xray', type: 'test' },
    ]);
  });

  it('on a closed bill without quick bill: adding is grey and inert, removing does nothing, Save still saves', async () => {
    const visitDetails = await editEnvelope();
    // The flag is set as the string "true", not as a boolean.
    visitDetails.BillClosed = 'true';
    visitDetails.PatientVisit.inv_required = [{ name: 'Old', notes: '', resourceid: 'r', type: '' }];
    const { navigation } = renderScreen(DentalInvestigation, { visitDetails });
    fireEvent.press(screen.getByText(ADD));
    // The chart's title stands for the whole sheet: its absence shows that the press did not open
    // anything.
    expect(screen.queryByText('Adult/Pediatric Teeth Chart')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove Old'));
    expect(screen.getByText('Old')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The lock concerns changes to the rows; those already there are still sent.
    expect(new URLSearchParams(saves()[0].body).get('inv-1')).toBe('Old');
  });
});

describe('General investigation', () => {
  // The quick bill lifts the lock for adding but not for removing, which is why the new row
  // survives a press on its own bin.
  it('with a quick bill on a closed bill adds but does not remove; a nameless row is saved, not drawn', async () => {
    const visitDetails = await editEnvelope();
    Object.assign(visitDetails, { BillClosed: 'true', QuickBill: 'true' });
    // Without a name this row is not drawn, yet it keeps number 1 in the saved form, so the row
    // added later becomes number 2.
    visitDetails.PatientVisit.inv_required = [{ name: '', notes: 'x', resourceid: '', type: '' }];
    const { navigation } = renderScreen(Investigation, { visitDetails });
    fireEvent.press(screen.getByText(ADD));
    // The picker appears directly after the add button, without a tooth chart in between.
    expect(screen.getByText('Select Investigation')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Diabetic Profile' })).toBeTruthy());
    tick('Diabetic Profile');
    expect(screen.getByText('Enter Notes')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Investigation'));
    fireEvent.press(screen.getByLabelText('Remove Diabetic Profile'));
    expect(screen.getByText('Diabetic Profile')).toBeTruthy();
    // The notes are the one visible trace the nameless row could leave, so their absence shows it
    // is not drawn.
    expect(screen.queryByText('x')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const body = new URLSearchParams(saves()[0].body);
    // The type "profile" is never entered in the test; it comes with the entry picked from the
    // list.
    expect([body.get('inv-1'), body.get('invnotes-1'), body.get('inv-2'), body.get('invtype-2')]).toEqual([
      '',
      'x',
      'Diabetic Profile',
      'profile',
    ]);
  });

  it('a failed test list leaves the picker empty; a failed save returns "error"; "Back To Menu" drops rows', async () => {
    const visitDetails = await editEnvelope();
    // Each failure is tied to its own path: the first is met on mount by the test list, the second
    // later by the save.
    failNext('/investigation/listall/test/');
    failNext('/patient/visit/save/');
    // The warning is silenced and also used as a signal: once it has been called, the failed list
    // request has been dealt with and the test can go on.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = renderScreen(Investigation, { visitDetails });
    await waitFor(() => expect(warn).toHaveBeenCalled());
    warn.mockRestore();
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

    // Clears the stored rows, so that an empty list after "Back To Menu" can only mean that the
    // added row was not written.
    visitDetails.PatientVisit.inv_required = [];
    renderScreen(Investigation, { visitDetails });
    // Two requests in all: the failed one of the first screen and a new one for this mount, so a
    // failed list is asked for again when the screen is reopened.
    await waitFor(() => expect(requests('/investigation/listall/test/')).toHaveLength(2));
    fireEvent.press(screen.getByText(ADD));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Xray' })).toBeTruthy());
    tick('Xray');
    fireEvent.press(screen.getByText('Add Investigation'));
    fireEvent.press(screen.getByText('Back To Menu'));
    expect(visitDetails.PatientVisit.inv_required).toEqual([]);
    // The envelope still held the error text from the failed save; going back to the menu empties
    // it.
    expect(visitDetails.text).toBe('');
  });

  it('after a 401 on the test list the picker stays empty and nothing else happens', async () => {
    const visitDetails = await editEnvelope();
    // Armed after the envelope has been read and before the screen mounts, so the request for the
    // test list is the one that receives the 401.
    next401();
    const { navigation } = renderScreen(Investigation, { visitDetails });
    await waitFor(() => expect(resetsOf(navigation)).toEqual(['login']));
    fireEvent.press(screen.getByText(ADD));
    expect(screen.queryByRole('checkbox', { name: 'Xray' })).toBeNull();
    // The reset to the login screen is the sole navigation; no return to the case sheet follows
    // it.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
