/*
 * Drives the Vitals screen against the test service and checks both what is drawn and which
 * requests went out. Each test opens the screen afresh, acts through labels, texts and chips, lets
 * the replies arrive, then reads cards, inputs or request bodies. Request counts matter as much as
 * the drawn result, since a write is preceded by a read of the list and, when it goes through,
 * followed by another. The second group types text key by key to show that the form leaves it
 * unchanged.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../../testing/screen';
import { failNext, next401, requests, signInAs, testService } from '../../testing/service';
import { WARD_SAVE_FAILED, WARD_UPDATE_FAILED } from './messages';
import { flushReplies, wardParams, whilePending } from './ward.testkit';
import { Vitals } from './Vitals';

// Fake timers let a test step past a toast's time by hand; the real ones come back afterwards so
// nothing leaks into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = flushReplies;

const LOAD = '/casesheet/wardrequest/vitals/ent-1/loc-1/pt-sun2001/adm-101';
const CREATE = '/casesheet/vitals/create/ent-1/pt-sun2001/adm-101';
/**
 * Ends in a slash because the entry's percent-encoded creation key follows it in the real path.
 */
const REMOVE = '/casesheet/vitals/remove/ent-1/adm-101/';

/**
 * Signs in before rendering, as the screen loads its list on mount, and settles so that the first
 * reply is drawn before a test acts. The argument ends up as the save's rateplan, so an empty one
 * gives "rateplan=".
 */
async function open(currentLocPlan = 'rp-1') {
  await signInAs('ward.nurse');
  const utils = renderScreen(Vitals, wardParams({}, currentLocPlan), { routeName: 'Vitals' });
  await settle();
  return utils;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Gives the cards' dates in drawn order. The query form returns an empty array, not an error, when
 * no card is shown.
 */
const shownDays = () => screen.queryAllByText(/^\d\d\/\d\d\/\d{4}$/).map((node) => node.props.children);
/**
 * Searches inside the chip for its own label and flattens the style, because the colour may sit in
 * a nested style array where the last one wins.
 */
const colourOf = (chip: string) =>
  StyleSheet.flatten(within(screen.getByTestId('vital-chip-' + chip)).getByText(chip).props.style).color;
const pressChip = (chip: string) => fireEvent.press(screen.getByTestId('vital-chip-' + chip));

describe('Vitals', () => {
  it('loads once and lists the recorded vitals in the service order', async () => {
    await open();
    // The short path matches the casesheet requests at large, so this also proves that nothing
    // besides the list was asked for.
    expect(requests('/casesheet/').map((r) => [r.method, r.path, r.contentType])).toEqual([
      ['GET', LOAD, 'application/json'],
    ]);
    expect(screen.getByLabelText('Height(cm)')).toBeTruthy();
    fireEvent.press(screen.getByText('Past Vitals'));
    // whole-number keys first (1, 2), then the others as received (b, a); the dates unconverted
    expect(shownDays()).toEqual(['15/03/2024', '15/03/2024', '17/03/2024', '16/03/2024']);
    expect(screen.getAllByText('Anita Das')).toHaveLength(3);
    expect(screen.getAllByTestId('vitals-card')).toHaveLength(4);
    expect(screen.getAllByText('-').length).toBeGreaterThan(10);
    expect(screen.getByText('irregular')).toBeTruthy();
    // Still one request: changing the tab draws the list already held and does not read it again.
    expect(requests('/casesheet/')).toHaveLength(1);
  });

  it('computes the BMI, refuses the first value past its limit and keeps its message', async () => {
    await open();
    type('Height(cm)', '200');
    type('Weight(kg)', '80.5');
    // 80.5 kg at 2.00 m is 80.5 / 4 = 20.125, shown with two decimals as 20.13.
    expect(screen.getByLabelText('B.M.I').props.value).toBe('20.13');
    expect(screen.getByLabelText('B.M.I').props.editable).toBe(false);
    // Both values are now too large, 350 over 300 and 600 over 500, yet only the height, which
    // comes first, gets its message.
    type('Height(cm)', '350');
    type('Weight(kg)', '600');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Please enter a value less than or equal to 300.')).toBeTruthy();
    expect(screen.queryByText('Please enter a value less than or equal to 500.')).toBeNull();
    // Typing clears the message of the typed field alone, so the height's message outlives a
    // change to the pulse and goes once the height itself is changed.
    type('Pulse Rate (/min)', '80');
    expect(screen.getByText('Please enter a value less than or equal to 300.')).toBeTruthy();
    type('Height(cm)', '170');
    expect(screen.queryByText('Please enter a value less than or equal to 300.')).toBeNull();
    type('Weight(kg)', '');
    expect(screen.getByLabelText('B.M.I').props.value).toBe('');
    type('Weight(kg)', '65');
    // The blank before the slash is enough to fail the pressure's pattern. Height and weight are
    // within limits by now, so the pressure is the first refusal.
    type('Blood Pressure (mm Hg)', '120 /80');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.getByText('Please enter a valid systolic/diastolic value.')).toBeTruthy();
    expect(requests(CREATE)).toHaveLength(0);
  });

  it('sends nothing when all nine are empty', async () => {
    await open();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // This prefix covers creating and removing but not the list read, whose path goes through
    // wardrequest. The opening load therefore does not disturb the count.
    expect(requests('/casesheet/vitals/')).toHaveLength(0);
  });

  it('saves, lands on the past list and reloads it', async () => {
    await open('');
    type('Height(cm)', '170');
    type('Weight(kg)', '65');
    type('Temparature(F)', '98.6');
    // Leading zeros pass the pattern and are sent as typed; only the slash is encoded, as %2F.
    type('Blood Pressure (mm Hg)', '007/080');
    type('Spo2 (% at RA)', '120');
    fireEvent.press(screen.getByText('Save'));
    // The second press comes before the first save has settled and must be dropped, or the list of
    // bodies below would hold two.
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(requests(CREATE).map((r) => [r.method, r.body, r.contentType])).toEqual([
      [
        'POST',
        'height_adm=170&weight_adm=65&bmi_adm=22.49&temp_adm=98.6&pulse_adm=&respiratory_adm=&bp_adm=007%2F080' +
          '&spo2_adm=120&cbg_adm=&action=saveonly&entitylocation=loc-1&rateplan=',
        'application/x-www-form-urlencoded',
      ],
    ]);
    // read at the opening, just before the save (what a lost reply would be told against), and after it
    expect(requests(LOAD)).toHaveLength(3);
    // Four recorded entries plus the new one.
    expect(screen.getAllByTestId('vitals-card')).toHaveLength(5);
    expect(screen.getByText('007/080')).toBeTruthy();
    // Going back to the form shows that the saved texts were cleared, the computed BMI (65 / 1.7²
    // = 22.49) among them.
    fireEvent.press(screen.getByText('Add Vitals'));
    expect(screen.getByLabelText('Height(cm)').props.value).toBe('');
    expect(screen.getByLabelText('B.M.I').props.value).toBe('');
  });

  it('keeps the form and the tab when the save fails', async () => {
    await open();
    type('Pulse Rate (/min)', '84');
    failNext(CREATE);
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.getByText(WARD_SAVE_FAILED)).toBeTruthy();
    expect(screen.getByLabelText('Pulse Rate (/min)').props.value).toBe('84');
    // no reload after the one just before the save
    expect(requests(LOAD)).toHaveLength(2);
    // Steps the clock through the message's whole life. It runs inside act because the timers
    // change state.
    act(() => jest.advanceTimersByTime(100 + 2600 + 300));
    expect(screen.queryByText(WARD_SAVE_FAILED)).toBeNull();
  });

  it('takes an expired session as no reply: nothing cleared, no tab change, no reload', async () => {
    const { navigation } = await open();
    type('Pulse Rate (/min)', '84');
    next401();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(navigation.dispatch).toHaveBeenCalled();
    // The typed text is still there, so the steps that follow a completed save, which clear the
    // form and change the tab, did not run.
    expect(screen.getByLabelText('Pulse Rate (/min)').props.value).toBe('84');
    // no reload after the one just before the save
    expect(requests(LOAD)).toHaveLength(2);
  });

  it('sends one save while one is pending', async () => {
    // The create request is held open while the body runs, so the second press meets a save still
    // awaiting its answer. The counts are taken once it has been let through: one request, and 4 +
    // 1 = 5 cards.
    await whilePending(
      (url) => url.includes('/vitals/create/'),
      async () => {
        await open();
        type('Pulse Rate (/min)', '84');
        fireEvent.press(screen.getByText('Save'));
        fireEvent.press(screen.getByText('Save'));
      },
    );
    expect(requests(CREATE)).toHaveLength(1);
    expect(screen.getAllByTestId('vitals-card')).toHaveLength(5);
  });

  it('deletes on the first press, toasts the reply mid-screen and reloads', async () => {
    await open();
    fireEvent.press(screen.getByText('Past Vitals'));
    // Picks the second card, one of the two dated 15/03/2024. The path then proves that the
    // pressed entry's own key was sent, and one card of that date remains.
    fireEvent.press(screen.getAllByLabelText('Delete Vitals')[1]);
    await settle();
    expect(requests(REMOVE).map((r) => [r.path, r.body])).toEqual([
      [REMOVE + '2024031514%3A05%3A00', 'entitylocation=loc-1'],
    ]);
    expect(screen.getByText('Vitals removed successfully')).toBeTruthy();
    expect(shownDays()).toEqual(['15/03/2024', '17/03/2024', '16/03/2024']);
    // at the opening, just before the removal and after it
    expect(requests(LOAD)).toHaveLength(3);
    // The middle term is the time the screen gives a removal's reply.
    act(() => jest.advanceTimersByTime(100 + 2400 + 300));
    expect(screen.queryByText('Vitals removed successfully')).toBeNull();

    // Second half: a removal that fails. The three cards left by the first one must stay, and no
    // reload follows.
    failNext(REMOVE);
    fireEvent.press(screen.getAllByLabelText('Delete Vitals')[0]);
    await settle();
    expect(screen.getByText(WARD_UPDATE_FAILED)).toBeTruthy();
    expect(screen.getAllByTestId('vitals-card')).toHaveLength(3);
    // only the read just before it
    expect(requests(LOAD)).toHaveLength(4);
  });

  it('keeps the list when a load fails', async () => {
    await open();
    fireEvent.press(screen.getByText('Past Vitals'));
    // the read just before the removal, and the reload after it
    failNext(LOAD);
    failNext(LOAD);
    fireEvent.press(screen.getAllByLabelText('Delete Vitals')[0]);
    await settle();
    // Four cards although the removal went through: a failed load leaves the list that was last
    // read on screen.
    expect(screen.getAllByTestId('vitals-card')).toHaveLength(4);
  });

  it('graphs a vital, colours its chip and brings the list back', async () => {
    await open();
    fireEvent.press(screen.getByText('Past Vitals'));
    // Before any chip is pressed the label has the theme's colour, so the test only says what it
    // is not.
    expect(colourOf('BP')).not.toBe('#E16408');
    pressChip('BP');
    expect(screen.getByText('Selected Graph -  BP')).toBeTruthy();
    // The cards give way to the graph, while the chips stay and can be pressed for another vital.
    expect(screen.queryAllByTestId('vitals-card')).toHaveLength(0);
    expect(colourOf('BP')).toBe('#E16408');
    expect(colourOf('Spo2')).toBe('black');
    // the press shows the nearest point's tooltip after a blank
    fireEvent.press(screen.getByLabelText('Trend graph'), { nativeEvent: { locationX: 0, locationY: 1000 } });
    expect(
      screen.getByText(/^ (Systolic|Diastolic)-\d+ \(\d\d\/03\/2024 \d\d:\d\d [AP]M\)$/, {
        // The default normalizer trims the text, which would drop the leading blank that the
        // pattern requires.
        normalizer: (t) => t,
      }),
    ).toBeTruthy();
    // The title uses the graph's name, which can differ from the chip's label: Resp is graphed as
    // RespiratoryRate.
    pressChip('Resp');
    expect(screen.getByText('Selected Graph -  RespiratoryRate')).toBeTruthy();
    fireEvent.press(screen.getByText('Switch Data'));
    expect(screen.getAllByTestId('vitals-card')).toHaveLength(4);
    expect(colourOf('Resp')).toBe('black');
    expect(colourOf('BP')).toBe('black');
    // Leaving a graph by the tabs brings the cards back but keeps the chip coloured, unlike Switch
    // Data, which turns all chips black.
    pressChip('Temp');
    fireEvent.press(screen.getByText('Add Vitals'));
    fireEvent.press(screen.getByText('Past Vitals'));
    expect(screen.getAllByTestId('vitals-card')).toHaveLength(4);
    expect(colourOf('Temp')).toBe('#E16408');
  });

  it('shows nothing for an admission without vitals', async () => {
    // Must be set before opening, because the screen reads the list as it mounts.
    testService.state.extra.wardVitals['adm-101'] = {};
    await open();
    fireEvent.press(screen.getByText('Past Vitals'));
    expect(screen.queryAllByTestId('vitals-card')).toHaveLength(0);
    // With no entries there are no points, and the graph must still draw.
    pressChip('BP');
    expect(screen.getByTestId('trend-graph')).toBeTruthy();
  });
});

describe('the vitals texts, key by key', () => {
  // Builds the whole expected body, with only height and BMI varying. The height has to be passed
  // in already percent-encoded.
  const body = (height: string, bmi: string) =>
    `height_adm=${height}&weight_adm=65&bmi_adm=${bmi}&temp_adm=&pulse_adm=&respiratory_adm=&bp_adm=` +
    '&spo2_adm=&cbg_adm=&action=saveonly&entitylocation=loc-1&rateplan=rp-1';
  // Sends every prefix as its own change, as a keyboard does: "12,5" arrives as "1", "12", "12,"
  // and "12,5". A field that rewrote or refused a half-typed text would show up here.
  const typeKeys = (label: string, text: string) => {
    for (let at = 1; at <= text.length; at += 1) type(label, text.slice(0, at));
  };
  // Matches the start of a refusal or a complaint about typed characters, so one query can rule
  // out both.
  const MESSAGE = /^Please enter|can be typed here/;

  // typed into Height with a weight of 65: kept as typed, no line under it; the BMI, what Save sends
  it.each([
    ['41.5', '377.41', body('41.5', '377.41')],
    ['2.5', '104000.00', body('2.5', '104000.00')],
    ['-5', '26000.00', body('-5', '26000.00')],
    ['05', '26000.00', body('05', '26000.00')],
    ['12,5', '', body('12%2C5', '')],
    [' 7 ', '13265.31', body('%207%20', '13265.31')],
    ['170 cm', '', body('170%20cm', '')],
  ])('Height %j gives the BMI %j and goes as typed', async (typed, bmi, sent) => {
    await open();
    type('Weight(kg)', '65');
    // With 65 kg, 41.5 cm gives 65 / 0.415² = 377.41, and -5 gives 65 / 0.0025 = 26000.00 because
    // squaring drops the sign. Blanks around 7 are ignored, while a comma or a unit makes the text
    // no number and leaves the BMI empty.
    typeKeys('Height(cm)', typed);
    expect(screen.getByLabelText('Height(cm)').props.value).toBe(typed);
    expect(screen.queryAllByText(MESSAGE)).toHaveLength(0);
    expect(screen.getByLabelText('B.M.I').props.value).toBe(bmi);
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // The body proves that Save refused none of these texts and sent the BMI that was on screen.
    expect(requests(CREATE).map((r) => r.body)).toEqual([sent]);
  });

  it('reads 1e3 typed into Height as 1000: past its limit, kept as typed', async () => {
    await open();
    // Number syntax allows an exponent, so the limit is tested against 1000 and not against the
    // three characters.
    typeKeys('Height(cm)', '1e3');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.getByText('Please enter a value less than or equal to 300.')).toBeTruthy();
    expect(screen.getByLabelText('Height(cm)').props.value).toBe('1e3');
    expect(requests(CREATE)).toHaveLength(0);
  });

  // every numeric vital keeps a text that is no number as typed, and Save sends it so
  it.each([
    ['Weight(kg)', 'weight_adm'],
    ['Temparature(F)', 'temp_adm'],
    ['Pulse Rate (/min)', 'pulse_adm'],
    ['Respiratory Rate (/min)', 'respiratory_adm'],
    ['Spo2 (% at RA)', 'spo2_adm'],
    ['CBG (mg/dl)', 'cbg_adm'],
  ])('%s keeps "98.6 F" as typed', async (caption, key) => {
    await open();
    // "98.6 F" is no number, so no upper limit can refuse it, and it must survive each key on the
    // way.
    typeKeys(caption, '98.6 F');
    expect(screen.getByLabelText(caption).props.value).toBe('98.6 F');
    expect(screen.queryAllByText(MESSAGE)).toHaveLength(0);
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // Parsing the body undoes the percent-encoding, so the blank compares as typed.
    expect(requests(CREATE).map((r) => new URLSearchParams(r.body).get(key))).toEqual(['98.6 F']);
  });
});
