import { answerNextWith } from '../../testing/foreignReply';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DatePickerModal } from 'react-native-paper-dates';
import { seedIvf } from '../../standin/seed/ivf';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { IVFprofile } from './IVFprofile';
import { newProfile, PROFILE_KEYS, profileSaveBody } from './profileForm';
import { cycleRow, settle, stepSaves } from './ivf.testkit';

/**
 * Signs in first, since the screen sends its reads as soon as it is rendered. The two settles let
 * those reads and the redraws after them finish; a test that holds replies passes wait = false and
 * settles by itself.
 */
async function open(key: string, wait = true) {
  await signInAs('demo.doctor');
  const utils = renderScreen(IVFprofile, {
    navigation: {},
    params: { title: 'IVF Profile', patientDetails: cycleRow(key) },
  });
  if (wait) {
    await settle();
    await settle();
  }
  return utils;
}

/**
 * Reads the record anew on each call, so it can be asked before and after a press.
 */
const saves = () => stepSaves('profile');
const saveButton = () => screen.getByRole('button', { name: 'Save Profile' });
/**
 * Looks the field up again each time, because a redraw or a tab change can replace the node found
 * earlier.
 */
const field = (caption: string) => screen.getByLabelText(caption);
const type = (caption: string, text: string) => fireEvent.changeText(field(caption), text);
/** What a date field shows: the text of the read-only input inside its button. */
const dateShown = (caption: string) =>
  screen.getByLabelText(caption).findAll((node: any) => node.type === 'TextInput')[0].props.value;
/**
 * Gives undefined when the control carries no checked state, so an expectation of false also
 * proves that the state is there.
 */
const checked = (name: string) => screen.getByLabelText(name).props.accessibilityState?.checked;

/**
 * One press followed by two settles, because a save is more than one round trip: the page is read
 * again before the body is sent.
 */
async function save() {
  fireEvent.press(saveButton());
  await settle();
  await settle();
}

/** The dialog sizes its calendar from layout, which the test renderer never sends by itself. */
function layOut() {
  // Repeated because a layout event can make the dialog mount further views that wait for their
  // own. The string test keeps to host nodes, so a handler passed down through components is not
  // fired once per wrapper.
  for (let pass = 0; pass < 3; pass++) {
    screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
      (node: any) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
  }
}

// the woman's form is long: a render with both forms' state takes a while on a shared machine
jest.setTimeout(30000);

describe('IVFprofile', () => {
  // The real timers come back after each test, so a faked clock does not leak into other work.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the header and the page at once, shows only the letters until the header comes, then both cards', async () => {
    // Holds the header's address alone; the page read passes straight through, which separates
    // what depends on which reply.
    const held = holdReplies((url) => url.includes('/ivf/steps/home/'));
    try {
      await open('2', false);
      await settle();
      // the header is still on its way, the page already answered
      expect(held.held).toHaveLength(1);
      // A held request is not in the record yet, so the page read stands alone here although the
      // header has been asked for too; it is listed further down, after the release.
      expect(requests('/ivf/').map((entry) => [entry.method, entry.path])).toEqual([
        [
          'GET',
          '/ivf/page/profile/ent-1/pt-sun2004?rootkey=2&entitylocation=loc-1&dr=dr-1&admtype=art&misview=false&remdatestatus=',
        ],
      ]);
      expect(screen.getByText('Please wait...')).toBeTruthy();
      expect(screen.getByText('Patient Info')).toBeTruthy();
      expect(within(screen.getByTestId('card-female')).getByText('(F)')).toBeTruthy();
      expect(within(screen.getByTestId('card-male')).getByText('(M)')).toBeTruthy();
      expect(screen.queryByTestId('picture-women')).toBeNull();
      // the page has come: the save may go, though the header has not
      expect(saveButton().props.accessibilityState.disabled).toBe(false);
      held.releaseAll();
      await settle();
      await settle();
    } finally {
      // Runs even when an expectation above fails; otherwise the hold would stay in force for the
      // tests that follow.
      held.restore();
    }
    expect(requests('/ivf/steps/home/').map((entry) => entry.path)).toEqual([
      '/ivf/steps/home/ent-1/pt-sun2004/?rootkey=2&status=profile&mode=edit',
    ]);
    const female = within(screen.getByTestId('card-female'));
    ['Divya Nair (F)', '9847100003', 'SUN2003', '31 Y'].forEach((line) =>
      expect(female.getByText(line)).toBeTruthy(),
    );
    const male = within(screen.getByTestId('card-male'));
    ['Kiran Nair (M)', '9847100004', 'SUN2004', '35 Y'].forEach((line) =>
      expect(male.getByText(line)).toBeTruthy(),
    );
    expect(female.getByTestId('picture-women')).toBeTruthy();
    expect(male.getByTestId('picture-man')).toBeTruthy();
    // The waiting text is checked after a further settle(2000), not directly after the release.
    await settle(2000);
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  // Row 'a' carries the letters O and U, so both picture conditions fail while the names and
  // letters are still drawn.
  it('draws no picture for a woman not "F" nor a partner not "M", the letters from the cycle', async () => {
    await open('a');
    expect(within(screen.getByTestId('card-female')).getByText('Meera Pillai (O)')).toBeTruthy();
    expect(within(screen.getByTestId('card-male')).getByText('Arun Pillai (U)')).toBeTruthy();
    expect(screen.queryByTestId('picture-women')).toBeNull();
    expect(screen.queryByTestId('picture-man')).toBeNull();
  });

  // With no stored page there is no mode to send, and the word "undefined" goes out literally in
  // the query; the service has to receive exactly that.
  it('a new profile saved untouched sends the new body with mode "undefined", then "Success" and back to the list', async () => {
    const { navigation } = await open('2');
    expect(field('Pregnancy No.1').props.value).toBe('');
    await save();
    expect(saves()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/ivf/save/profile/ent-1/pt-sun2004?mode=undefined',
        contentType: 'application/x-www-form-urlencoded',
        body: profileSaveBody('2', newProfile()),
      }),
    ]);
    // The expected body above comes from the form's own builder, so a key lost there would go
    // unnoticed in that comparison; the fixed count catches it.
    expect(Object.keys(JSON.parse(saves()[0].body))).toHaveLength(76);
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('IVF Profile saved successfully')).toBeTruthy();
    // Success alone does not leave the screen: navigation happens when the dialog is closed.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(screen.queryByText('IVF Profile saved successfully')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('IVF', undefined);
    // the stand-in keeps what was sent
    expect(testService.state.extra.ivf.cycles.find((c: any) => c.key === '2').pages.profile.pregnancy1).toBe(
      '',
    );
  });

  it('a stored profile opens filled and goes back unchanged with mode "edit"; what it lacks stays out, an odd answer stays', async () => {
    await open('b');
    // A fresh seed, not the service's live state, so the comparison is with the profile as it was
    // before the save.
    const stored = seedIvf().cycles[0].pages.profile;
    expect(field('Pregnancy No.1').props.value).toBe('G1 2019, miscarriage at 8 weeks');
    expect(dateShown('L.M.P')).toBe('02/12/2026');
    expect(field('BMI').props.value).toBe('23.9');
    expect(checked('Type of Infertility Primary')).toBe(true);
    expect(checked('Type of Infertility Secondary')).toBe(false);
    expect(checked('Abortions Induced')).toBe(true);
    expect(checked('DM')).toBe(true);
    // The stored answer is 'Not known', which matches neither box: both stay unticked, yet the
    // text must survive the round trip, as checked on the body below.
    expect(checked('Lscs Yes')).toBe(false);
    expect(checked('Lscs No')).toBe(false);
    expect(checked('Preterns Yes')).toBe(true);
    expect(checked('Ectopic No')).toBe(true);
    await save();
    expect(saves()[0].path).toBe('/ivf/save/profile/ent-1/pt-sun2002?mode=edit');
    const body = JSON.parse(saves()[0].body);
    expect(body).toEqual({ rootkey: 'b', ...stored });
    expect(body).not.toHaveProperty('pregnancy3');
    expect(body.Lscs).toBe('Not known');
    // toEqual ignores the order of keys, so the order is checked separately: rootkey first, then
    // the stored keys in the order of PROFILE_KEYS.
    expect(Object.keys(body)).toEqual(['rootkey', ...PROFILE_KEYS.filter((key) => key in stored)]);
  });

  // Covers two kinds of control: tick boxes that hold a word of their own or '', and Yes/No pairs
  // that share one key.
  it('ticks and answers: boxes of one question are independent, untick sends "", answers go as "true"/"false"', async () => {
    await open('2');
    fireEvent.press(screen.getByLabelText('Type of Infertility Primary'));
    fireEvent.press(screen.getByLabelText('Type of Infertility Secondary'));
    // Pressed twice on purpose: the first press ticks the box and the second clears it, which is
    // expected to send '' and not to drop the key.
    fireEvent.press(screen.getByLabelText('Abortions Spontaneous'));
    fireEvent.press(screen.getByLabelText('Abortions Spontaneous'));
    fireEvent.press(screen.getByLabelText('Frequency of Coitus Infrequent'));
    fireEvent.press(screen.getByLabelText('Past History Non Consanguinous'));
    fireEvent.press(screen.getByLabelText('TB'));
    // Yes and then No: the pair holds one answer, so the later press replaces the earlier and
    // 'false' is sent.
    fireEvent.press(screen.getByLabelText('Ectopic Yes'));
    fireEvent.press(screen.getByLabelText('Ectopic No'));
    fireEvent.press(screen.getByLabelText('Dyspareunia Yes'));
    await settle();
    expect(checked('Type of Infertility Primary')).toBe(true);
    expect(checked('Type of Infertility Secondary')).toBe(true);
    expect(checked('Ectopic Yes')).toBe(false);
    expect(checked('Ectopic No')).toBe(true);
    await save();
    const body = JSON.parse(saves()[0].body);
    expect(body).toMatchObject({
      Infertilityprim: 'primary',
      Infertilitysecon: 'secondary',
      Abortionspon: '',
      FreofCoitusinfre: 'Infrequent',
      pasthistorynon: 'nonconsanguinous',
      TB: 'tb',
      Ectopic: 'false',
      Dyspareunia: 'true',
      DM: '',
    });
    // These boxes were left alone and stay out of the body entirely, whereas the untouched DM
    // above goes out as ''.
    ['Abortionsind', 'FreofCoitusnor', 'pasthistorycon', 'Vmole', 'Hereditary'].forEach((key) =>
      expect(body).not.toHaveProperty(key),
    );
  });

  // Weight in kilograms over height in metres squared, with one decimal: 65 / 1.70² = 22.49, shown
  // as '22.5'.
  it('computes each BMI from its own height and weight; a typed BMI stays until they change', async () => {
    await open('2');
    type('Height(cm)', '170');
    expect(field('BMI').props.value).toBe('');
    type('Weight(kg)', '65');
    expect(field('BMI').props.value).toBe('22.5');
    // An empty, non-numeric or zero height gives no usable result, so the last BMI stays in place
    // instead of turning into NaN or Infinity.
    type('Height(cm)', '');
    expect(field('BMI').props.value).toBe('22.5');
    type('Height(cm)', 'abc');
    expect(field('BMI').props.value).toBe('22.5');
    type('Height(cm)', '0');
    expect(field('BMI').props.value).toBe('22.5');
    // A BMI typed by hand holds until height or weight is next edited; the two changes below
    // replace 30 with 58 / 1.555² = 23.99, shown as '24.0' with its trailing zero.
    type('BMI', '30');
    expect(field('BMI').props.value).toBe('30');
    type('Height(cm)', '155.5');
    type('Weight(kg)', '58');
    expect(field('BMI').props.value).toBe('24.0');

    // Both tabs use the captions Height, Weight and BMI, so the partner's empty BMI shows that his
    // values are kept apart from hers. His result is 80 / 1.75² = 26.12, shown as '26.1'.
    fireEvent.press(screen.getByRole('tab', { name: 'Male Factors' }));
    await settle();
    expect(screen.getAllByText('Male Factors')).toHaveLength(2);
    expect(screen.queryByLabelText('Pregnancy No.1')).toBeNull();
    expect(field('BMI').props.value).toBe('');
    type('Height(cm)', '175');
    type('Weight(kg)', '80');
    expect(field('BMI').props.value).toBe('26.1');
    type('Occupation', 'Engineer');
    type('Blood Pressure (mm Hg)', '120/80');

    fireEvent.press(screen.getByRole('tab', { name: 'Female Factors' }));
    await settle();
    // Coming back shows the woman's figures intact, although her fields were unmounted in between:
    // the values live in the screen and not in the inputs.
    expect(field('BMI').props.value).toBe('24.0');
    expect(field('Height(cm)').props.value).toBe('155.5');
    type('Ovulation Induction', 'Clomiphene');
    await save();
    expect(JSON.parse(saves()[0].body)).toMatchObject({
      fheight: '155.5',
      fweight: '58',
      fbmi: '24.0',
      mheight: '175',
      mweight: '80',
      mbmi: '26.1',
      moccupation: 'Engineer',
    });
    // What was typed in Ovulation Induction and in Blood Pressure is expected to stay out of the
    // body.
    expect(saves()[0].body).not.toContain('Clomiphene');
    expect(saves()[0].body).not.toContain('120/80');
  });

  it('each L.M.P picker writes DD/MM/YYYY and opens again on its own last pick', async () => {
    await open('2');
    // DatePickerModal is a wrapped component, and `.type` reaches the inner one that the tree
    // search matches. Index 0 is L.M.P and index 1 is L.M.P (After Scan).
    const dialogs = () => screen.UNSAFE_getAllByType((DatePickerModal as any).type);
    fireEvent.press(screen.getByRole('button', { name: 'L.M.P' }));
    await settle();
    layOut();
    // Day ids use the zero-based month of Date, so the 3rd of January ends in '-0-3'. Day 3 is
    // chosen because it exists in every month.
    fireEvent.press(
      screen.getByTestId(
        'react-native-paper-dates-day-' +
          dialogs()[0].props.date.getFullYear() +
          '-' +
          dialogs()[0].props.date.getMonth() +
          '-3',
      ),
    );
    // getByText matches the whole text, so this finds the dialog's Save and not the button named
    // Save Profile.
    fireEvent.press(screen.getByText('Save'));
    await settle();
    const picked = dialogs()[0].props.date as Date;
    expect(picked.getDate()).toBe(3);
    // The month is raised by one here, because the field shows calendar months while getMonth
    // counts from 0.
    const shown = '03/' + String(picked.getMonth() + 1).padStart(2, '0') + '/' + picked.getFullYear();
    expect(dateShown('L.M.P')).toBe(shown);
    expect(dateShown('L.M.P (After Scan)')).toBe('');
    // the other picker still starts on today
    expect(dialogs()[1].props.date.toDateString()).toBe(new Date().toDateString());
    // the fields go with their tab; the screen keeps the day
    fireEvent.press(screen.getByRole('tab', { name: 'Male Factors' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Female Factors' }));
    await settle();
    // The first dialog must reopen on the picked day and the second on today, which shows that the
    // two pickers do not share a remembered date.
    expect(dialogs()[0].props.date.toDateString()).toBe(picked.toDateString());
    expect(dialogs()[1].props.date.toDateString()).toBe(new Date().toDateString());
    await save();
    expect(JSON.parse(saves()[0].body)).toMatchObject({ lmp: shown, lmpscan: '' });
  });

  it('waits for the page before saving, and sends once while a save is pending', async () => {
    // the page the screen opens with, and the saves; the page read just before the send answers
    let pages = 0;
    // The address is tested before the counter, so `pages` counts page reads alone: the first is
    // held, and the read made just before the send passes. Holding that one as well would keep the
    // save from being sent at all.
    const held = holdReplies(
      (url) => (url.includes('/ivf/page/') && pages++ === 0) || url.includes('/ivf/save/'),
    );
    try {
      await open('b', false);
      await settle();
      expect(saveButton().props.accessibilityState.disabled).toBe(true);
      // Pressing the disabled button must do nothing, neither now nor later: the count of saves at
      // the end would show a press that had been queued.
      fireEvent.press(saveButton());
      await settle();
      expect(saves()).toHaveLength(0);
      // Lets go of the one reply held so far, the opening page.
      held.held[0]();
      await settle();
      await settle();
      expect(saveButton().props.accessibilityState.disabled).toBe(false);
      fireEvent.press(saveButton());
      await settle();
      expect(saveButton().props.accessibilityState.disabled).toBe(true);
      // A second press while the first save is still unanswered; the final count of one proves
      // that it was ignored.
      fireEvent.press(saveButton());
      await settle();
      held.releaseAll();
      await settle();
      await settle();
    } finally {
      held.restore();
    }
    expect(saves()).toHaveLength(1);
    expect(saves()[0].path).toContain('?mode=edit');
    expect(screen.getByText('IVF Profile saved successfully')).toBeTruthy();
  });

  it('two quick presses send one new profile; after it the button is inert until the dialog closes, then edits', async () => {
    await open('2');
    fireEvent.press(saveButton());
    // No settle between the presses, so the second comes before the first has had any reply.
    fireEvent.press(saveButton());
    await settle();
    await settle();
    expect(screen.getByText('IVF Profile saved successfully')).toBeTruthy();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    // Pressed behind the open success dialog, where a second send would store the new profile
    // again.
    fireEvent.press(saveButton());
    await settle();
    await settle();
    expect(saves().map((save) => save.path)).toEqual(['/ivf/save/profile/ent-1/pt-sun2004?mode=undefined']);
    fireEvent.press(screen.getByText('Close'));
    await settle();
    // were the screen still there, its next save (once the outcome has settled) would edit what it stored
    await waitFor(() => expect(saveButton().props.accessibilityState.disabled).toBe(false));
    await save();
    // The mode changes from undefined to edit without reopening the screen, so the first save must
    // have told the form that a stored profile now exists.
    expect(saves().map((save) => save.path.split('?')[1])).toEqual(['mode=undefined', 'mode=edit']);
  });

  it('a failed page leaves a new form that may still be saved as new', async () => {
    await signInAs('demo.doctor');
    // open() signs in and renders in one go, so its steps are written out here to set the failure
    // between them, before the first page read.
    failNext('/ivf/page/profile/', 500);
    renderScreen(IVFprofile, { params: { patientDetails: cycleRow('b') } });
    await settle();
    await settle();
    expect(field('Pregnancy No.1').props.value).toBe('');
    await save();
    // Row 'b' does have a stored profile, but with its page unread the form counts as new and is
    // sent with that mode.
    expect(saves()[0].path).toContain('?mode=undefined');
  });

  // `arrange` runs after the screen has opened, so the failure meets the save and not the opening
  // reads. The last column says whether an alert is expected: a 500 gives one, while a 401 stays
  // silent.
  it.each([
    ['a failed save alerts and keeps the entries', () => failNext('/ivf/save/profile/', 500), true],
    ['an expired session at the save shows nothing', () => failNext('/ivf/save/profile/', 401), false],
  ])('%s', async (_case, arrange, alerted) => {
    const { navigation } = await open('2');
    type('Pregnancy No.1', 'kept');
    arrange();
    await save();
    expect(screen.queryByText('Success')).toBeNull();
    expect(screen.queryAllByText('Error Saving Profile')).toHaveLength(alerted ? 1 : 0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    if (alerted) expect(field('Pregnancy No.1').props.value).toBe('kept');
  });

  // Neither reply confirms the save, so the screen has to find out by reading the page again and
  // comparing it with what was sent.
  it.each([
    ['an empty reply', () => (testService.state.extra.ivf.saveReply = '')],
    ['an HTML page answered 200', () => answerNextWith('/ivf/save/profile/', 'html')],
  ])('%s tells nothing: the page read back holds the new profile, so it is saved', async (_case, arrange) => {
    await open('2');
    type('Pregnancy No.1', 'kept');
    arrange();
    await save();
    // One settle more than save() makes, for the extra page read that follows the unclear reply.
    await settle();
    expect(screen.getByText('IVF Profile saved successfully')).toBeTruthy();
    expect(screen.queryByText('Error Saving Profile')).toBeNull();
    // the page read just before the send and the one after it
    expect(requests('/ivf/page/profile/')).toHaveLength(3);
  });

  // Unmounts while the opening replies are held and then lets them in, so they reach a screen that
  // no longer exists; an error thrown by that would fail the test.
  it('drops a reply that comes after the screen has gone', async () => {
    const held = holdReplies((url) => url.includes('/ivf/'));
    try {
      const { unmount } = await open('b', false);
      await settle();
      unmount();
      held.releaseAll();
      await settle();
    } finally {
      held.restore();
    }
    // The two are the opening header and page reads: the late replies must not set off a further
    // request.
    expect(requests('/ivf/')).toHaveLength(2);
  });
});
