/*
 * Drives the intake and output form through its visible controls and judges it by the requests the
 * test service recorded and by the cards it lists. Most tests start from `open`, fill the form
 * with `pick`, `type` and `pickDayAndTime`, and then press `save` or a card's icon. The clock
 * starts at 14:30:05 on 16 March 2024, which makes the picked times predictable. The number of
 * list requests tells how far a write went: one for opening, a second for the read just before the
 * write, a third for the reload after a success.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DatePickerModal } from 'react-native-paper-dates';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { IntakeOutput } from './IntakeOutput';
import { IO_CHOOSE_FIRST } from './messages';
import type { AdmittedPatient } from './types';
import type { WardRequestParams } from '../../navigation/params/ward';
import { admission, KAKKANAD, textsOf } from './ward.testkit';

// These flows chain many renders, calendar layouts and waits, which can exceed Jest's default of
// five seconds.
jest.setTimeout(30000);

const LOCATION = KAKKANAD as any;

/** Abel Thomas's record without a credit provider, under another admission or patient key if asked. */
function admitted(adminkey = 'adm-101', patientKey = 'pt-sun2001', location = LOCATION): AdmittedPatient {
  // The overrides replace single fields of Abel's record, so a test that asks for adm-102 still
  // has his name but reads the entries stored under the other admission.
  return admission('adm-101', {
    adminkey,
    patientKey,
    creditprovider: '' as any,
    credit_Id: '',
    roomType: 'GENERAL',
    currentlocation: location,
  });
}

/**
 * Fragments for finding recorded requests, not full paths: the entity, location, patient and
 * admission keys follow them.
 */
const LIST = '/casesheet/wardrequest/io/';
const SAVE = '/casesheet/save/ioform/';
const UPDATE = '/casesheet/update/ioform/';
const DELETE = '/casesheet/deleteio/';

/**
 * Runs a few rounds of promise callbacks inside `act`, so that replies already on their way are
 * drawn. It does not itself move the fake clock.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function open(patient = admitted()) {
  await signInAs('ward.nurse');
  const params: WardRequestParams = { params: patient, currentLocPlan: '' };
  const rendered = renderScreen(IntakeOutput, params, { routeName: 'IntakeOutput' });
  // The list request marks the opening load as sent, and settling afterwards lets its reply reach
  // the screen. Tests that count requests build on this one.
  await waitFor(() => expect(requests(LIST)).toHaveLength(1));
  await settle();
  return rendered;
}

/** Lets the calendar measure itself, as a device would. */
function layOut() {
  // Repeated because a measured view may render children that want measuring themselves.
  for (let pass = 0; pass < 3; pass++) {
    // A string type marks a host node. Skipping the components around it keeps one view from
    // getting the same event several times.
    screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
      (node: any) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
  }
}

/**
 * Opens the menu by the name of its field, then chooses by the caption of the option, which may
 * differ from the value the field shows afterwards.
 */
async function pick(menu: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: menu }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
  await settle();
}

const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
const shown = (label: string) => screen.getByLabelText(label).props.value;
/** What a read-only picker field (a menu, the day, the time) shows. */
const picked = (label: string) =>
  screen.getByRole('button', { name: label }).findAll((node: any) => node.type === 'TextInput')[0].props
    .value;

/**
 * The side must have been chosen first, since its date and time fields are not drawn before. The
 * time dialog is confirmed untouched and so yields the clock's 14:30.
 */
async function pickDayAndTime(side: 'Intake' | 'Output', day = 16) {
  fireEvent.press(screen.getByRole('button', { name: side + ' Date' }));
  layOut();
  // The month in the test id counts from zero as in `Date`: 2024-2-16 is 16 March. The day can be
  // found once the calendar has been laid out.
  fireEvent.press(screen.getByTestId('react-native-paper-dates-day-2024-2-' + day));
  fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: side + ' Time' }));
  fireEvent.press(screen.getByText('Ok'));
  await settle();
}

/**
 * The same button reads "Save" for a new entry and "Update" while editing, so one helper serves
 * both.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: /^(Save|Update)$/ }));
/**
 * Decodes a form body into an object. Order, escaping and repeated keys are lost in this, which is
 * why the first save test also looks at the raw text.
 */
const sent = (body: string) => Object.fromEntries(new URLSearchParams(body));
/**
 * The query form returns an empty array when nothing is listed, so a count of 0 can be expected
 * without an exception.
 */
const cards = () => screen.queryAllByTestId(/^io-card-/);
const toPast = () => fireEvent.press(screen.getByRole('tab', { name: 'Past I/O' }));

describe('IntakeOutput', () => {
  // The month is zero-based here too. `advanceTimers` lets the fake clock run along with real time
  // so that waits can end; the seconds therefore drift and are matched by pattern.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 16, 14, 30, 5), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it('opens on "Add I/O" with only the sides and "Save"; the past list in the reply order', async () => {
    await open();
    expect(requests(LIST)).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/casesheet/wardrequest/io/ent-1/loc-1/pt-sun2001/adm-101',
        contentType: 'application/json',
      }),
    ]);
    // Before a side is chosen the form offers neither a kind menu nor a date, as the two absent
    // buttons below show.
    expect(screen.getByText('Intake')).toBeTruthy();
    expect(screen.getByText('Output')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select Intake' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Intake Date' })).toBeNull();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();

    toPast();
    // whole-number keys first in rising order, then the others; no side or an empty one: not listed
    expect(cards()).toHaveLength(3);
    // The names follow the order of the cards; later tests rely on it when they take card 0, 1 or
    // 2.
    const [oral, urine, enteral] = cards();
    expect(within(oral).getByText('Oral Intake')).toBeTruthy();
    expect(within(oral).getByText('Sips & rest')).toBeTruthy();
    expect(within(urine).getByText('Output')).toBeTruthy();
    expect(within(urine).getByText('Urine')).toBeTruthy();
    expect(within(enteral).getByText('Enteral Feeding')).toBeTruthy();
    // seconds dropped, the location's date format and 12-hour clock
    expect(within(oral).getByText('15/03/2024 02:30 PM')).toBeTruthy();
    expect(screen.getAllByText('Dr. Asha Menon')).toHaveLength(3);
  });

  it("shows the admission's requester where nobody referred it, and every kind's captions", async () => {
    // Another clock and date format in the location shows that the cards take both from the
    // admission: the last one reads 2024-03-16 10:20, without AM or PM.
    await open(
      admitted('adm-102', 'pt-sun2002', { ...LOCATION, time_format: '24', dt_format: 'YYYY-MM-DD' }),
    );
    toPast();
    expect(cards()).toHaveLength(4);
    expect(screen.getAllByText('Dr. Omar Haddad')).toHaveLength(4);
    expect(within(cards()[0]).getByText('Total Volume of TPN Solution')).toBeTruthy();
    expect(within(cards()[1]).getByText('Medication Administered')).toBeTruthy();
    expect(within(cards()[2]).getByText('Consistency')).toBeTruthy();
    expect(within(cards()[3]).getByText('Emesis')).toBeTruthy();
    expect(within(cards()[3]).getByText('Frequency')).toBeTruthy();
    expect(within(cards()[3]).getByText('2024-03-16 10:20')).toBeTruthy();
  });

  it('saves an oral intake with India time, then clears the form, keeps the side and reloads', async () => {
    await open();
    fireEvent.press(screen.getByText('Intake'));
    await pick('Select Intake', 'Oral Intake');
    await pick('Intake Type', 'Liquid');
    type('Consumed Intake', 'Juice');
    type('Intake Volume', '150 ml');
    // The ampersand is deliberate: unescaped it would end the field and start another one in the
    // form body.
    type('Remarks', 'slow & steady');
    await pickDayAndTime('Intake');
    expect(picked('Intake Date')).toBe('16/03/2024');
    // The picker field shows 24-hour time even though this location uses the 12-hour clock, which
    // applies to the cards.
    expect(picked('Intake Time')).toBe('14:30');
    save();
    await waitFor(() => expect(screen.getByText('IO Details Saved Successfully')).toBeTruthy());
    const [post] = requests(SAVE);
    expect(post.method).toBe('POST');
    expect(post.path).toBe('/casesheet/save/ioform/ent-1/loc-1/pt-sun2001/adm-101');
    expect(post.contentType).toBe('application/x-www-form-urlencoded');
    // Matched on the raw text to pin the order of the fields and the escaping: a space must travel
    // as %20, and a decoded body could not tell it from a plus sign.
    expect(post.body).toMatch(
      /^io=intake&entitykey=ent-1&entitylocation=loc-1&patientkey=pt-sun2001&admissionkey=adm-101&intake_val=Oral%20Intake&intake_type=Liquid&consumed_intake=Juice&intake_volume=150%20ml&intake_remarks=slow%20%26%20steady&formula_type=&/,
    );
    const body = sent(post.body);
    // The stamp is the day as eight digits directly followed by the time, so 16 March at 14:30
    // begins with 2024031614:30.
    expect(body.io_date).toMatch(/^2024031614:30:\d\d$/);
    // The date and time fields of the output side carry the same values although the intake side
    // alone was filled.
    expect(body.out_date).toBe(body.io_date);
    expect([body.io_time, body.out_time]).toEqual(['14:30', '14:30']);
    // Counts the fields including the empty ones: the whole form is sent, not just what was typed.
    expect(post.body.split('&')).toHaveLength(41);

    // The opening load, the read just before the save and the reload after it.
    await waitFor(() => expect(requests(LIST)).toHaveLength(3));
    await settle();
    // the side stays; the kind, the day and the time are cleared
    expect(picked('Select Intake')).toBe('');
    expect(picked('Intake Date')).toBe('');
    expect(picked('Intake Time')).toBe('');
    toPast();
    expect(cards()).toHaveLength(4);
    expect(screen.getByText('Juice')).toBeTruthy();
  });

  it('lists a new oral intake as the earlier ones read: "Volume" and the volume as typed', async () => {
    await open();
    fireEvent.press(screen.getByText('Intake'));
    await pick('Select Intake', 'Oral Intake');
    type('Consumed Intake', 'Juice');
    type('Intake Volume', '150.5');
    await pickDayAndTime('Intake');
    save();
    await waitFor(() => expect(requests(LIST)).toHaveLength(3));
    await settle();
    toPast();
    // Finds the card by what was consumed and takes the text right after the "Volume" caption. If
    // the caption were missing, indexOf would give -1 and the first text of the card would be
    // compared, which fails the test.
    const volumeOf = (consumed: string) => {
      const card = cards().find((node) => within(node).queryByText(consumed))!;
      const texts = textsOf(card);
      return texts[texts.indexOf('Volume') + 1];
    };
    // An older entry and the new one are read in the same way, and 150.5 must come back without
    // rounding or a unit.
    expect([volumeOf('Water'), volumeOf('Juice')]).toEqual(['200', '150.5']);
  });

  // Each case leaves out one thing a save requires: the first fills nothing, the second sets a
  // time without a day, the third a day without a time.
  it.each([
    ['no side', async () => undefined],
    [
      'no day',
      async () => {
        fireEvent.press(screen.getByText('Output'));
        fireEvent.press(screen.getByRole('button', { name: 'Output Time' }));
        fireEvent.press(screen.getByText('Ok'));
        await settle();
      },
    ],
    [
      'no time',
      async () => {
        fireEvent.press(screen.getByText('Intake'));
        fireEvent.press(screen.getByRole('button', { name: 'Intake Date' }));
        layOut();
        fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
        await settle();
      },
    ],
  ])('with %s sends nothing and says what is missing', async (_case, fill) => {
    await open();
    await fill();
    save();
    await settle();
    expect(screen.getByText(IO_CHOOSE_FIRST)).toBeTruthy();
    // The pattern covers the save and the update path alike, so neither may have been called.
    expect(requests(/ioform/)).toHaveLength(0);
  });

  it('after a tab switch the date picker opens on the day last picked', async () => {
    await open();
    fireEvent.press(screen.getByText('Intake'));
    // The 12th differs from the clock's 16th; a picker that fell back to today would be noticed.
    await pickDayAndTime('Intake', 12);
    toPast();
    fireEvent.press(screen.getByRole('tab', { name: 'Add I/O' }));
    await settle();
    expect(picked('Intake Date')).toBe('12/03/2024');
    // The exported modal is a wrapper, and its `type` is the component inside, which is what the
    // rendered tree is searched for.
    const dialog = screen.UNSAFE_getAllByType((DatePickerModal as any).type)[0];
    // Compares the calendar day and leaves the time of day out.
    expect(dialog.props.date.toDateString()).toBe(new Date(2024, 2, 12).toDateString());
  });

  it('sends values typed under another kind and side under their own keys; an output without an intake kind', async () => {
    await open();
    fireEvent.press(screen.getByText('Intake'));
    // Values are entered under three intake kinds in turn before the side changes, so the body
    // shows which of them survive the switches.
    await pick('Select Intake', 'Oral Intake');
    await pick('Intake Type', 'Fluid');
    await pick('Select Intake', 'Enteral Feeding');
    type('Formula Type', 'Soy');
    await pick('Select Intake', 'IV Fluids');
    type('Type of IV Fluid', 'Saline');
    fireEvent.press(screen.getByText('Output'));
    // The caption and the stored value differ: the option reads "Emesis(Vomit)", while the field
    // and the request carry "Emesis".
    await pick('Select Output Type', 'Emesis(Vomit)');
    expect(picked('Select Output Type')).toBe('Emesis');
    type('Content', 'Bile');
    await pickDayAndTime('Output');
    save();
    await waitFor(() => expect(requests(SAVE)).toHaveLength(1));
    // The intake kind and type are sent empty for an output, although "Fluid" had been picked. The
    // formula and the fluid typed under other kinds still travel under their own keys.
    expect(sent(requests(SAVE)[0].body)).toEqual(
      expect.objectContaining({
        io: 'output',
        intake_val: '',
        intake_type: '',
        formula_type: 'Soy',
        typeof_fluid: 'Saline',
        output_type: 'Emesis',
        content: 'Bile',
      }),
    );
    await waitFor(() => expect(requests(LIST)).toHaveLength(3));
    await settle();
    toPast();
    // Three entries existed before, so the new one is the card at index 3.
    expect(within(cards()[3]).getByText('Emesis')).toBeTruthy();
    expect(within(cards()[3]).queryByText('Oral Intake')).toBeNull();
  });

  it('edits with the pencil: that side from the entry, the other kept; updates at its date; "Save" again after', async () => {
    await open();
    fireEvent.press(screen.getByText('Intake'));
    // Fills the intake side before an output entry is edited, to show that loading that entry
    // leaves the other side alone.
    await pick('Select Intake', 'Enteral Feeding');
    type('Flushes', '20 ml');
    toPast();
    fireEvent.press(within(cards()[1]).getByLabelText('Edit'));
    await settle();
    // back on "Add I/O" with the urine entry, its day and time in the location's zone
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
    expect(picked('Select Output Type')).toBe('Urine');
    expect(shown('Odor')).toBe('None');
    expect(picked('Output Date')).toBe('16/03/2024');
    expect(picked('Output Time')).toBe('09:05');
    type('Clarity', 'Cloudy');
    save();
    await waitFor(() => expect(screen.getByText('IO Details Updated Successfully')).toBeTruthy());
    const [update] = requests(UPDATE);
    // The query carries the entry's own stamp, 09:10:00, with the colons escaped. It differs from
    // the 09:05 the form shows, so the two must not be interchanged.
    expect(update.path).toBe(
      '/casesheet/update/ioform/ent-1/loc-1/pt-sun2001/adm-101?date=2024031609%3A10%3A00',
    );
    // `flushes` comes from the intake side filled earlier, while its kind is blanked because the
    // entry is an output. The field labelled "Odor" is sent as `odar`.
    expect(sent(update.body)).toEqual(
      expect.objectContaining({
        io: 'output',
        output_type: 'Urine',
        clarity: 'Cloudy',
        odar: 'None',
        intake_val: '',
        flushes: '20 ml',
        io_date: '2024031609:05:00',
        io_time: '09:05',
      }),
    );
    await waitFor(() => expect(requests(LIST)).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    // The output pickers can still be used here, so the side outlives the update; the day and time
    // are set anew for the save that follows.
    await pickDayAndTime('Output');
    // the update's outcome settles before "Save" takes a press again
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    save();
    await waitFor(() => expect(requests(SAVE)).toHaveLength(1));
  });

  it('deletes with one tap on the bin, once while it is on its way, and keeps the form', async () => {
    await open();
    fireEvent.press(screen.getByText('Intake'));
    await pick('Select Intake', 'IV Fluids');
    type('Total Volume', '500');
    toPast();
    // Holding the reply keeps the first delete in flight, so that the second tap really meets a
    // running request.
    const held = holdReplies((url) => url.includes(DELETE));
    fireEvent.press(within(cards()[0]).getByLabelText('Delete'));
    fireEvent.press(within(cards()[0]).getByLabelText('Delete'));
    await settle();
    held.releaseAll();
    held.restore();
    await waitFor(() => expect(screen.getByText('IO Details Deleted Successfully')).toBeTruthy());
    // The array holds exactly one request, so the second tap sent nothing. The date in the query
    // is the stamp of the entry, 14:31:00, and not the 02:30 PM its card displays.
    expect(requests(DELETE)).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/casesheet/deleteio/ent-1/adm-101?date=2024031514%3A31%3A00',
        body: '',
      }),
    ]);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.press(screen.getByRole('tab', { name: 'Add I/O' }));
    // The form kept its values through the tab switches, the delete and the reload.
    expect(shown('Total Volume')).toBe('500');
  });

  // The flag decides how the form gets its day and time: an update takes them from the edited
  // entry, a new one has to pick them.
  it.each([
    ['a save', SAVE, 'Error Saving Request', false],
    ['an update', UPDATE, 'Error Updating Request', true],
  ])('a failed %s toasts and keeps everything for another try', async (_case, path, message, editing) => {
    await open();
    if (editing) {
      toPast();
      fireEvent.press(within(cards()[0]).getByLabelText('Edit'));
      await settle();
    } else {
      fireEvent.press(screen.getByText('Intake'));
      await pick('Select Intake', 'Oral Intake');
      await pickDayAndTime('Intake');
    }
    type('Consumed Intake', 'Milk');
    failNext(path);
    save();
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(shown('Consumed Intake')).toBe('Milk');
    expect(screen.getByRole('button', { name: editing ? 'Update' : 'Save' })).toBeTruthy();
    // The opening load and the read before the write; a failed write is not followed by a reload,
    // which might hide that nothing was stored.
    expect(requests(LIST)).toHaveLength(2);
    // A second request proves that the failure released the button and left the form complete
    // enough to be sent.
    save();
    await waitFor(() => expect(requests(path)).toHaveLength(2));
  });

  it('a failed delete toasts and leaves the card', async () => {
    await open();
    toPast();
    failNext(DELETE);
    fireEvent.press(within(cards()[2]).getByLabelText('Delete'));
    // A failed delete shows the same text as a failed update.
    await waitFor(() => expect(screen.getByText('Error Updating Request')).toBeTruthy());
    expect(cards()).toHaveLength(3);
    expect(requests(LIST)).toHaveLength(2);
  });

  it('an expired session on a save clears, reloads and toasts nothing', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Intake'));
    await pick('Select Intake', 'Oral Intake');
    type('Consumed Intake', 'Tea');
    await pickDayAndTime('Intake');
    // Status 401 stands for the expired session. The dispatch on the navigation is the sign that
    // it was handled, so the checks wait for that first.
    failNext(SAVE, 401);
    save();
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    await settle();
    // The typed text and the day are still there, so the form was not cleared as it is after a
    // success.
    expect(shown('Consumed Intake')).toBe('Tea');
    expect(picked('Intake Date')).toBe('16/03/2024');
    expect(screen.queryByText('Error Saving Request')).toBeNull();
    expect(requests(LIST)).toHaveLength(2);
  });

  it('an expired session on a delete leaves the card and toasts and reloads nothing', async () => {
    const { navigation } = await open();
    toPast();
    failNext(DELETE, 401);
    fireEvent.press(within(cards()[0]).getByLabelText('Delete'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    await settle();
    // The card stays because no reload followed: the list count below remains at two, without the
    // third read that a successful delete brings.
    expect(cards()).toHaveLength(3);
    expect(screen.queryByText('Error Updating Request')).toBeNull();
    expect(requests(LIST)).toHaveLength(2);
  });

  it('a failed load shows nothing and the form still works', async () => {
    // Set before `open`, whose sign-in does not use this path, so the opening load is the one that
    // fails.
    failNext(LIST);
    await open();
    toPast();
    expect(cards()).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Add I/O' }));
    fireEvent.press(screen.getByText('Output'));
    await pickDayAndTime('Output');
    save();
    await waitFor(() => expect(requests(LIST)).toHaveLength(3));
    toPast();
    // The reload after the save also makes up for the failed opening: the three stored entries
    // appear together with the new one.
    await waitFor(() => expect(cards()).toHaveLength(4));
  });

  it('sends one save for two quick presses', async () => {
    await open();
    fireEvent.press(screen.getByText('Output'));
    await pick('Select Output Type', 'Stool');
    await pickDayAndTime('Output');
    // The held reply keeps the first save running while the second press arrives and the button is
    // checked.
    const held = holdReplies((url) => url.includes(SAVE));
    save();
    save();
    await settle();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    held.releaseAll();
    held.restore();
    await waitFor(() => expect(screen.getByText('IO Details Saved Successfully')).toBeTruthy());
    expect(requests(SAVE)).toHaveLength(1);
  });

  it('a late reply of an older load does not replace the newer list', async () => {
    await signInAs('ward.nurse');
    // `held.held` lists the release functions in the order of the requests: 0 is the opening load,
    // 1 the read before the save, 2 the reload.
    const held = holdReplies((url) => url.includes(LIST));
    renderScreen(IntakeOutput, { params: admitted(), currentLocPlan: '' }, { routeName: 'IntakeOutput' });
    await waitFor(() => expect(held.held).toHaveLength(1));
    // The form can be filled and sent although the opening load has not been answered yet.
    fireEvent.press(screen.getByText('Intake'));
    await pickDayAndTime('Intake');
    save();
    // the read just before the save, then the reload after it
    await waitFor(() => expect(held.held).toHaveLength(2));
    // The save goes on after this read is answered, and the reload it triggers becomes the third
    // held entry.
    held.held[1]();
    await waitFor(() => expect(held.held).toHaveLength(3));
    held.held[2]();
    toPast();
    await waitFor(() => expect(cards()).toHaveLength(4));
    // the service changes before the opening load's reply is read
    testService.state.extra.wardIntakeOutput['adm-101'].entries.pop();
    // The opening load is answered last and by now with one entry fewer. If it were drawn, the
    // list would drop to three cards.
    held.held[0]();
    // The count is still three, so the late reply did not start another load either.
    await waitFor(() => expect(requests(LIST)).toHaveLength(3));
    await settle();
    expect(cards()).toHaveLength(4);
    held.restore();
  });
});
