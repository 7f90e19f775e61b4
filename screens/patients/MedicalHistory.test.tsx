/*
 * Drives the history editor against the test service under fake timers and checks both what the
 * screen shows and the form bodies it sends. Many cases start with open, which signs in, renders
 * and steps past the load delay; they then work the section dialogs by label and read results
 * through summary, ticked and saves. Cases about loading do those steps by hand, so they can
 * arrange a bad reply or look at the moment before the read. Sign-in has to come before rendering,
 * because the screen asks for its entity once, when it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { getMedicalHistory } from './api';
import { MedicalHistory } from './MedicalHistory';

const ANIL = 'pt-sun-1001';
const NO_HISTORY = 'pt-sun-1004';
/**
 * A list adds one pair per chosen name, so an empty list leaves no key at all, while the text
 * fields are sent even when empty.
 */
const EMPTY_BODY =
  '&medhistoryothers=&familyhistoryothers=&drughistoryothers=&socialhistoryothers=&allergieshistoryothers=&hospsurg=';

/**
 * The empty act lets the entity callback run and start the load timer; only then can advancing by
 * 500 ms reach it. The final wait needs a summary on screen, so a case whose load fails cannot use
 * this helper.
 */
async function open(patientKey: string) {
  await signInAs('demo.doctor');
  const utils = renderScreen(MedicalHistory, {
    navigation: {},
    params: { title: 'Medical History', patientKey },
  });
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(500));
  await waitFor(() => expect(screen.getByTestId('summary-medical')).toBeTruthy());
  return utils;
}

const summary = (key: string) => screen.getByTestId('summary-' + key).props.children;
const boxes = (name: string) => screen.queryAllByRole('checkbox', { name });
/**
 * Gives one value per row in screen order, so a name listed twice yields two values.
 */
const ticked = (name: string) => boxes(name).map((box) => !!box.props.accessibilityState?.checked);
/**
 * Counts only saves that reached the service: one whose reply is being held does not show up here
 * until it is released.
 */
const saves = () => requests('/patient/history/save/');

async function openDialog(caption: string) {
  fireEvent.press(screen.getByLabelText('Edit ' + caption));
  await act(async () => undefined);
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => undefined);
}

/**
 * The close icon saves as well, so each use of this on an open section leads to one more save
 * request.
 */
async function closeSheet() {
  fireEvent.press(screen.getByLabelText('Close'));
  await act(async () => undefined);
}

describe('MedicalHistory', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads 500 ms after the organisation is known and shows the stored history', async () => {
    await signInAs('demo.doctor');
    renderScreen(MedicalHistory, { params: { patientKey: ANIL } });
    // 450 ms and then 50 ms bracket the delay: no request just before 500 ms, exactly one once it
    // is reached.
    await act(async () => jest.advanceTimersByTime(450));
    expect(requests('/patient/med-history-json/')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(50));
    await waitFor(() => expect(screen.getByTestId('summary-medical')).toBeTruthy());
    expect(requests('/patient/med-history-json/')).toEqual([
      expect.objectContaining({ method: 'GET', path: '/patient/med-history-json/' + ANIL }),
    ]);
    expect(screen.getByText(' Medical History ')).toBeTruthy();
    expect([
      summary('medical'),
      summary('family'),
      summary('drug'),
      summary('social'),
      summary('allergies'),
    ]).toEqual(['Diabetes, High Blood Pressure', 'Diabetes', 'Aspirin', 'Smoking', 'PenicillinDust mites']);
    expect(screen.getByLabelText('Surgical History').props.value).toBe('Appendectomy in 2015');
  });

  it('shows "Not Available" everywhere for a patient without history, whose save sends only empty texts', async () => {
    await open(NO_HISTORY);
    ['medical', 'family', 'drug', 'social', 'allergies'].forEach((key) =>
      expect(summary(key)).toBe('Not Available'),
    );
    expect(screen.getByLabelText('Surgical History').props.value).toBe('');
    await press('Save');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({
      method: 'POST',
      path: '/patient/history/save/ent-1/' + NO_HISTORY,
      contentType: 'application/x-www-form-urlencoded',
      body: EMPTY_BODY,
    });
  });

  it.each([
    ['a failed read', () => failNext('/patient/med-history-json/', 500)],
    [
      'a reply without the lists',
      () => (testService.state.extra.medicalHistories[NO_HISTORY] = { medhistory: [], hospsurg: 'x' }),
    ],
  ])('%s shows the error line and no summary', async (_case, arrange) => {
    await signInAs('demo.doctor');
    // The bad reply must be in place before the load timer fires. In the second case medhistory is
    // a proper list but the other required lists are absent, which is enough for the screen to
    // refuse the record.
    arrange();
    renderScreen(MedicalHistory, { params: { patientKey: NO_HISTORY } });
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(screen.getByText('Error Getting Medical History')).toBeTruthy());
    expect(screen.queryByTestId('summary-medical')).toBeNull();
    expect(screen.queryByLabelText('Surgical History')).toBeNull();
  });

  it('searches case-sensitively; only the medical search starts empty again', async () => {
    await open(NO_HISTORY);
    await openDialog('Medical');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Dia');
    // The medical list holds this name twice, and the filter works on rows, so both remain.
    expect(boxes('Diabetes')).toHaveLength(2);
    expect(screen.queryByText('Asthma')).toBeNull();
    // lower case finds no Diabetes row, only the name that holds "dia" as written
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'dia');
    expect(screen.queryAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Cardiac Disease',
    ]);
    await closeSheet();
    await openDialog('Medical');
    // The full 38 rows are back, which shows that the earlier search text was dropped on
    // reopening.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(38);
    await closeSheet();

    await openDialog('Family');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Heart');
    await closeSheet();
    await openDialog('Family');
    // The family search lives in the screen's state, not in the dialog, so it survives closing the
    // sheet.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('Heart');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(1);
  });

  it('ticks both rows of a name listed twice, and one tap clears the name and both ticks', async () => {
    await open(ANIL);
    await openDialog('Medical');
    expect(ticked('Diabetes')).toEqual([true, true]);
    // Pressing the second row is deliberate: the choice is held by name, so it must clear the
    // first row's tick too.
    fireEvent.press(boxes('Diabetes')[1]);
    expect(ticked('Diabetes')).toEqual([false, false]);
    await closeSheet();
    expect(summary('medical')).toBe('High Blood Pressure');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toMatch(
      /^&medhistory=High%20Blood%20Pressure&medhistoryothers=&familyhistory=Diabetes&/,
    );
  });

  it('sends the names in the order chosen, adds the Others text once on Ok, and encodes every value', async () => {
    await open(NO_HISTORY);
    await openDialog('Medical');
    // The slash and the curly apostrophe are here for the encoding check: they must arrive as %2F
    // and %E2%80%99.
    ['Asthma', 'Lung Problems/Cough', 'Crohn\u2019s Disease'].forEach((name) =>
      fireEvent.press(boxes(name)[0]),
    );
    fireEvent.changeText(screen.getByLabelText('Others'), 'Migraine & aura');
    await press('Ok');
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(summary('medical')).toBe('Asthma, Lung Problems/Cough, Crohn\u2019s Disease, Migraine & aura');
    // The typed text is already among the choices by now, so this second Ok must not add it again;
    // that is why both bodies are expected to be equal.
    await openDialog('Medical');
    await press('Ok');
    await waitFor(() => expect(saves()).toHaveLength(2));
    const expected =
      '&medhistory=Asthma&medhistory=Lung%20Problems%2FCough&medhistory=Crohn%E2%80%99s%20Disease' +
      '&medhistory=Migraine%20%26%20aura&medhistoryothers=Migraine%20%26%20aura' +
      '&familyhistoryothers=&drughistoryothers=&socialhistoryothers=&allergieshistoryothers=&hospsurg=';
    expect(saves().map((save) => save.body)).toEqual([expected, expected]);
  });

  it('keeps a stored Others text the user left alone; the close icon saves without adding it', async () => {
    await open(ANIL);
    await openDialog('Allergies');
    expect(screen.getByLabelText('Others').props.value).toBe('Dust mites');
    await closeSheet();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toContain('&allergy=Penicillin&allergieshistoryothers=Dust%20mites&hospsurg=');
    // The form field allergyothers travels under the key allergieshistoryothers, so its own name
    // must not appear in the body, though a read gives it back as allergyothers.
    expect(saves()[0].body).not.toContain('allergyothers');
    // what the service now holds reads back the same
    await expect(getMedicalHistory(ANIL)).resolves.toMatchObject({
      allergy: ['Penicillin'],
      allergyothers: 'Dust mites',
      hospsurg: 'Appendectomy in 2015',
    });
  });

  it('Ok on a section the user did not touch sends what is stored, and adds the Others text only once typed', async () => {
    await open(ANIL);
    await openDialog('Allergies');
    await press('Ok');
    expect(summary('allergies')).toBe('PenicillinDust mites');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toContain('&allergy=Penicillin&allergieshistoryothers=Dust%20mites&hospsurg=');
    await openDialog('Allergies');
    fireEvent.changeText(screen.getByLabelText('Others'), 'Pollen');
    await press('Ok');
    await waitFor(() => expect(saves()).toHaveLength(2));
    // Pollen differs from the loaded text Dust mites, so it joins Penicillin in the list and also
    // replaces the Others text.
    expect(saves()[1].body).toContain('&allergy=Penicillin&allergy=Pollen&allergieshistoryothers=Pollen&');
  });

  it('starts a new drug list for a record stored without one', async () => {
    // This record has no drug list, which the loader accepts as an empty one, so the first tick
    // creates a list with one name.
    await open('pt-sun-1015');
    expect(summary('drug')).toBe('Inhaler as needed');
    await openDialog('Drug');
    fireEvent.press(boxes('Aspirin')[0]);
    await closeSheet();
    expect(summary('drug')).toBe('AspirinInhaler as needed');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toContain('&drughistory=Aspirin&drughistoryothers=Inhaler%20as%20needed&');
  });

  it('sends saves one at a time, in the order they were made', async () => {
    await open(NO_HISTORY);
    // Only the first save is held; the predicate is false once one reply is waiting, so the second
    // could go straight through if the screen did not queue it.
    const replies = holdReplies(
      (url, heldSoFar) => url.includes('/patient/history/save/') && heldSoFar === 0,
    );
    try {
      await openDialog('Social');
      fireEvent.press(boxes('Smoking')[0]);
      await closeSheet();
      await openDialog('Social');
      fireEvent.press(boxes('Smoking')[0]);
      await closeSheet();
      // the first is still on its way: the second waits for it
      expect(saves()).toHaveLength(0);
      // Two saves are pending here, and the button stays disabled until the count is back to zero.
      expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({
        disabled: true,
      });
      await act(async () => replies.held[0]());
      await waitFor(() => expect(saves()).toHaveLength(2));
      // The first body carries the tick and the second does not. Had they overtaken each other,
      // the service would end up with Smoking still stored.
      expect(saves().map((save) => save.body.includes('socialhistory=Smoking'))).toEqual([true, false]);
      expect(testService.state.extra.medicalHistories[NO_HISTORY].socialhistory).toEqual([]);
    } finally {
      // Restoring in finally keeps a failed assertion from leaving replies held for the tests that
      // follow.
      replies.restore();
    }
  });

  it('a save that never answers holds back only its own patient: another patient still loads', async () => {
    await open(NO_HISTORY);
    const replies = holdReplies((url) => url.includes('/patient/history/save/'));
    try {
      await press('Save');
      await expect(getMedicalHistory(ANIL)).resolves.toMatchObject({ allergy: ['Penicillin'] });
      // A marker string is used because the reply itself could be undefined, which would look the
      // same as a read that has not settled.
      let own: unknown = 'pending';
      // Not awaited: this read waits behind the held save of the same patient, so awaiting it
      // before the release would hang the test.
      getMedicalHistory(NO_HISTORY).then((reply) => (own = reply));
      await act(async () => undefined);
      expect(own).toBe('pending');
      await act(async () => replies.held[0]());
      await waitFor(() => expect(own).not.toBe('pending'));
    } finally {
      replies.restore();
    }
  });

  it('tells the user when a save fails and keeps what was chosen', async () => {
    await open(NO_HISTORY);
    failNext('/patient/history/save/', 500);
    fireEvent.changeText(screen.getByLabelText('Surgical History'), 'Tonsillectomy');
    await press('Save');
    await waitFor(() => expect(screen.getByText('Error Saving Medical History')).toBeTruthy());
    // A failed save leaves the screen's state alone, so the typed text is still there for another
    // try.
    expect(screen.getByLabelText('Surgical History').props.value).toBe('Tonsillectomy');
  });
});
