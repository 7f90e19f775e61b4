/*
 * Describes the ward's write forms as data for a shared table of tests. In an entry, `open` signs
 * in, renders the screen and fills it, `send` presses its button, `records` counts in the test
 * service's state what the write made, and `saved` and `kept` read from the screen whether the
 * save showed or the input stayed. The service's state is shared and changed in place, so the
 * seeds put copies into it, and those for a stale list go in only after the screen has loaded. The
 * helpers run on fake timers, which each press moves on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import type { Baseline, WriteForm } from '../../testing/writeForms';
import { today } from '../../core/dates';
import { serviceDay } from './chartForm';
import { Chart } from './Chart';
import { ConsumbalesRequest } from './ConsumbalesRequest';
import ConsultantVisit from './ConsultantVisit';
import { Discharge } from './Discharge';
import { IntakeOutput } from './IntakeOutput';
import LabOrRadiology from './LabOrRadiology';
import { Medication } from './Medication';
import {
  ACTION_DELAY,
  INITIATE_TEXT,
  PACKAGE_ACTION_DELAY,
  REVERT_TEXT,
  WARD_SAVE_FAILED,
  WARD_UPDATE_FAILED,
} from './messages';
import Packages from './Packages';
import TreatmentOrServices from './TreatmentOrServices';
import { Vitals } from './Vitals';
import {
  abel,
  admission,
  billingParams,
  consultantList,
  KAKKANAD,
  lineQuantities,
  packageList,
  particularList,
  textsOf,
  WARD_PARAMS,
  wardParams,
} from './ward.testkit';

/**
 * The rows of the ward's write forms for the one table of write forms. Where the list failing at
 * open leaves nothing to send (its rows, its doctors, its products and the mode come with it), the
 * list on screen is stale instead: the service gained, after the screen read it, a record equal to
 * what the form sends (another device's), which only a read made just before the send shows.
 */

const extra = () => testService.state.extra as any;
/**
 * Lets a stored number and its text compare equal: 250 and '250' both give '250', while null gives
 * an empty text.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Asks for all matches, since a single-match query throws when the text stands twice.
 */
const shown = (label: string | RegExp) => screen.queryAllByText(label).length > 0;
/**
 * A collection that does not exist yet counts as 0.
 */
const countOf = (collection: unknown, test: (entry: any) => boolean) =>
  Object.values(collection ?? {}).filter(test).length;

/**
 * Throws when nothing shows the label, so a form that cannot be filled fails at that step. The
 * last match is pressed because a picker's row comes after the field showing the same text.
 */
async function press(label: string) {
  const all = screen.getAllByText(label);
  fireEvent.press(all[all.length - 1]);
  await advance(0);
}

/**
 * Returns the action instead of running it, so it can stand as a `send`. A button that is gone is
 * no error: nothing goes out, and the counts and the screen tell the rest.
 */
const pressIfShown = (label: string) => async () => {
  const all = screen.queryAllByText(label);
  if (all.length) fireEvent.press(all[all.length - 1]);
  await advance(0);
};

/**
 * As `pressIfShown`, but finds the button by its accessible name and runs at once.
 */
const pressRole = async (name: string) => {
  const all = screen.queryAllByRole('button', { name });
  if (all.length) fireEvent.press(all[all.length - 1]);
  await advance(0);
};

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const selectedTab = () => textsOf(screen.getByRole('tab', { selected: true })).join('');

// ---- vitals ----

const VITALS_LOAD = '/casesheet/wardrequest/vitals/';
/**
 * Looked up anew at each call, so a count taken after a send sees the state as it is then.
 */
const vitals = () => extra().wardVitals['adm-101'] as Record<string, Record<string, string>>;

/** The reading the form sends: a blood pressure and a pulse, every other vital empty. */
const READING = { bp_adm: '133/87', pulse_adm: '88' };
/**
 * The other seven vitals must be empty: an entry of 133/87 and 88 that also has a temperature is
 * not the one sent.
 */
const isReading = (entry: Record<string, string>) =>
  ['height_adm', 'weight_adm', 'bmi_adm', 'temp_adm', 'respiratory_adm', 'spo2_adm', 'cbg_adm'].every(
    (key) => !entry[key],
  ) &&
  entry.bp_adm === READING.bp_adm &&
  entry.pulse_adm === READING.pulse_adm;

async function openVitals(baseline: Baseline) {
  await signInAs('ward.nurse');
  // Must stand before the render, since the load it makes fail goes out as the screen opens.
  if (baseline === 'failed at open') failNext(VITALS_LOAD);
  renderScreen(Vitals, wardParams({}, 'rp-1'), { routeName: 'Vitals' });
  await advance(0);
}

const VITALS_SAVE: WriteForm = {
  name: 'vitals: Save',
  async open(baseline) {
    await openVitals(baseline);
    fireEvent.changeText(screen.getByLabelText('Blood Pressure (mm Hg)'), READING.bp_adm);
    fireEvent.changeText(screen.getByLabelText('Pulse Rate (/min)'), READING.pulse_adm);
  },
  send: pressIfShown('Save'),
  write: { method: 'POST', path: '/casesheet/vitals/create/' },
  // Also counts an equal reading that was there before, so it means something only beside the
  // count taken before the send.
  records: () => countOf(vitals(), isReading),
  // the form cleared and the past list shown
  saved: () => screen.queryByLabelText('Blood Pressure (mm Hg)') === null,
  failure: WARD_SAVE_FAILED,
  kept: () => expect(screen.getByLabelText('Blood Pressure (mm Hg)').props.value).toBe(READING.bp_adm),
  readsBack: true,
};

/** The reading of Dr. Asha Menon, and the copies another device keeps of it (the same time). */
const ASHA_AT = '2024031514:05:00';
const ashaCards = () =>
  screen.queryAllByTestId('vitals-card').filter((card) => textsOf(card).includes('Dr. Asha Menon'));
/**
 * The copy keeps the `created_at` of reading '2' and differs only in its key. It is spread into a
 * new object, so a change to one entry leaves the other alone.
 */
const copyAsha = () => (vitals()['9'] = { ...vitals()['2'] });

const VITALS_DELETE: WriteForm = {
  name: 'vitals: Delete Vitals',
  async open(baseline) {
    // A failed load would leave no card to delete, so this baseline opens normally and the copy is
    // added after the read.
    await openVitals(baseline === 'failed at open' ? 'fine' : baseline);
    if (baseline === 'failed at open') copyAsha();
    fireEvent.press(screen.getByText('Past Vitals'));
    await advance(0);
  },
  async seedIdentical() {
    copyAsha();
  },
  async send() {
    // With no card left nothing is pressed, so a second send after a removal that went through is
    // harmless.
    const card = ashaCards()[0];
    if (card) fireEvent.press(within(card).getByLabelText('Delete Vitals'));
    await advance(0);
  },
  write: { method: 'POST', path: '/casesheet/vitals/remove/' },
  // the removals made: the readings of that time gone
  records: () => -countOf(vitals(), (entry) => entry.created_at === ASHA_AT),
  // Either the service's own message or the note that a lost save was found made counts as saved.
  saved: () => shown('Vitals removed successfully') || shown('Checked: the save was made.'),
  failure: WARD_UPDATE_FAILED,
  // Not an exact number, since a seeded copy can add a second card of the same doctor.
  kept: () => expect(ashaCards().length).toBeGreaterThan(0),
  readsBack: true,
};

// ---- the nursing chart ----

const CHART_PAST = '/chart/getchartdetails/ent-1/adm-101/ct-1';
/**
 * Gives a detached empty object when the template has no entries, which is fine for counting but
 * not for writing.
 */
const chartEntries = () => (extra().wardChart.entries['adm-101']?.['ct-1'] ?? {}) as Record<string, any>;
/**
 * Compared as JSON, so the entry must hold Temperature alone, with the single value '36.5'.
 */
const holdsTemperature = (entry: any) =>
  JSON.stringify(entry?.results) === JSON.stringify({ Temperature: [{ resultvalue: '36.5' }] });

/** An entry of the same values earlier today: the service keeps one entry per time. */
function chartEntryEarlier() {
  // Creates the missing levels on the state itself; an entry written to the fallback of
  // `chartEntries` would be lost.
  const byTemplate = (extra().wardChart.entries['adm-101'] ??= {});
  const entries = (byTemplate['ct-1'] ??= {});
  // The key is the service's day in the location's time zone followed by a fixed time, so the
  // entry stands beside the one the save makes unless that falls on the same second.
  entries[serviceDay(today(), KAKKANAD.tz) + '03:33:33'] = {
    results: { Temperature: [{ resultvalue: '36.5' }] },
  };
}

const CHART_SAVE: WriteForm = {
  name: 'chart: Save',
  async open(baseline) {
    await signInAs('ward.nurse');
    renderScreen(Chart, wardParams({ currentlocation: KAKKANAD as any }), { routeName: 'Chart' });
    await advance(600);
    // the chosen template's entries are the list a save shows in
    if (baseline === 'failed at open') failNext(CHART_PAST);
    // Choosing the template is what loads its entries, so the failure is set just before this and
    // not before the render.
    fireEvent.press(screen.getByLabelText('Select'));
    await advance(0);
    await press('Temperature Chart');
    await advance(600);
    fireEvent.changeText(screen.getByLabelText('Temperature'), '36.5');
    // Add moves the typed value into the numbered values, where it shows as '1 - 36.5'; `saved`
    // and `kept` look for that line.
    fireEvent.press(screen.getByText('Add'));
    await advance(0);
  },
  async seedIdentical() {
    chartEntryEarlier();
  },
  async send() {
    const save = screen.queryByTestId('chart-save');
    if (save) fireEvent.press(save);
    await advance(0);
  },
  write: { method: 'POST', path: '/chart/savechartdetails/' },
  records: () => countOf(chartEntries(), holdsTemperature),
  saved: () => !shown('1 - 36.5'),
  failure: WARD_SAVE_FAILED,
  kept: () => expect(screen.getByText('1 - 36.5')).toBeTruthy(),
  readsBack: true,
};

// ---- intake and output ----

const IO_LOAD = '/casesheet/wardrequest/io/';
/**
 * The state wraps each entry with its key; this gives the bare entries.
 */
const ioEntries = () => extra().wardIntakeOutput['adm-101'].entries.map((held: any) => held.entry);
/**
 * The date stands in a text input inside the button, so it is read from there; an empty value
 * means the form was cleared.
 */
const outputDate = () =>
  screen.getByRole('button', { name: 'Output Date' }).findAll((node: any) => node.type === 'TextInput')[0]
    .props.value;

/** Lets the calendar measure itself, as a device would. */
function layOut() {
  // A layout can bring up views that were not there before and need measuring too, so the tree is
  // searched again on each of three passes.
  for (let pass = 0; pass < 3; pass++) {
    // Only host nodes have a string type; without that check a component passing `onLayout` down
    // would get the event as well as its view.
    screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
      (node: any) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
  }
}

async function openIntakeOutput(baseline: Baseline) {
  // every opening at the same moment: the time picked is the same
  jest.setSystemTime(new Date(2024, 2, 16, 14, 30, 5));
  await signInAs('ward.nurse');
  // Set after signing in and before rendering, so it hits the screen's own load.
  if (baseline === 'failed at open') failNext(IO_LOAD);
  const patient = admission('adm-101', { creditprovider: '' as any, currentlocation: KAKKANAD as any });
  renderScreen(IntakeOutput, { params: patient, currentLocPlan: '' }, { routeName: 'IntakeOutput' });
  await advance(0);
}

const IO_SAVE: WriteForm = {
  name: 'intake/output: Save',
  async open(baseline) {
    await openIntakeOutput(baseline);
    fireEvent.press(screen.getByText('Output'));
    fireEvent.press(screen.getByRole('button', { name: 'Output Date' }));
    layOut();
    // The month in the test id counts from 0, as in `new Date(2024, 2, 16)`: this is 16 March,
    // which `kept` reads as 16/03/2024.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-day-2024-2-16'));
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Output Time' }));
    // Confirms the time the picker opens with. The clock stands at 14:30:05, so the entry is dated
    // '2024031614:30:05', which `records` looks for.
    fireEvent.press(screen.getByText('Ok'));
    await advance(0);
  },
  send: () => pressRole('Save'),
  write: { method: 'POST', path: '/casesheet/save/ioform/' },
  // No output type is chosen in the form, so an entry with one is not the one sent.
  records: () =>
    ioEntries().filter(
      (entry: any) => entry.io === 'output' && entry.io_date === '2024031614:30:05' && !entry.output_type,
    ).length,
  saved: () => outputDate() === '',
  failure: WARD_SAVE_FAILED,
  kept: () => expect(outputDate()).toBe('16/03/2024'),
  readsBack: true,
};

/** The oral intake of 14:30 on the 15th, edited to juice. */
const EDITED = '2024031514:31:00';
/** Another entry that holds what the update sends. */
const juiceCopy = () =>
  extra().wardIntakeOutput['adm-101'].entries.push({
    key: 'copy',
    entry: {
      ...ioEntries().find((entry: any) => entry.adddate === EDITED),
      adddate: '2024031501:00:00',
      consumed_intake: 'Juice',
    },
  });
const IO_UPDATE: WriteForm = {
  name: 'intake/output: Update',
  async open(baseline) {
    // An update needs a card to edit, so the load succeeds in either baseline, and the stale one
    // gets its copy after the read.
    await openIntakeOutput('fine');
    if (baseline === 'failed at open') juiceCopy();
    tab('Past I/O');
    await advance(0);
    // Searches inside the first card, since other cards can have an Edit button too.
    fireEvent.press(within(screen.getByTestId('io-card-0')).getByLabelText('Edit'));
    await advance(0);
    fireEvent.changeText(screen.getByLabelText('Consumed Intake'), 'Juice');
  },
  async seedIdentical() {
    juiceCopy();
  },
  send: () => pressRole('Update'),
  write: { method: 'POST', path: '/casesheet/update/ioform/' },
  // Goes by the edited entry's own `adddate`, so the juice copy, dated 01:00, is not counted: the
  // result is 0 before the update and 1 after.
  records: () =>
    ioEntries().filter((entry: any) => entry.adddate === EDITED && entry.consumed_intake === 'Juice').length,
  saved: () => screen.queryAllByRole('button', { name: 'Update' }).length === 0,
  failure: WARD_UPDATE_FAILED,
  // The typed text must still be there and the form still in its update mode; the text alone would
  // not show that it can be sent again.
  kept: () => {
    expect(screen.getByLabelText('Consumed Intake').props.value).toBe('Juice');
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  },
  readsBack: true,
};

// ---- discharge ----

const DISCHARGE: WriteForm = {
  name: 'discharge: Initiate Discharge Request',
  async open(baseline) {
    await signInAs('ward.nurse');
    if (baseline === 'failed at open') failNext('/casesheet/wardrequest/discharge/');
    renderScreen(Discharge, wardParams({ adminkey: 'adm-101' }), { routeName: 'Discharge' });
    await advance(0);
  },
  // an admission holds one discharge state: there is no older request to be taken for this one
  async seedIdentical() {},
  send: pressIfShown(INITIATE_TEXT),
  write: { method: 'POST', path: '/casesheet/initiatedischarge/' },
  // The state is kept as text, so it is compared with 'true'; a truthiness check would take
  // 'false' as a request too.
  records: () => (extra().wardDischarge['adm-101'].initdischargerequest === 'true' ? 1 : 0),
  // Once the request is made, the button offers to take it back, which shows the new state.
  saved: () => shown(REVERT_TEXT),
  failure: WARD_UPDATE_FAILED,
  kept: () => expect(screen.getByText(INITIATE_TEXT)).toBeTruthy(),
  readsBack: true,
};

/**
 * The test of failed lists picks some of these by `name`, so an entry renamed here drops out of it
 * without an error.
 */
export const RECORD_FORMS = [VITALS_SAVE, VITALS_DELETE, CHART_SAVE, IO_SAVE, IO_UPDATE, DISCHARGE];

// ---- the stock requests ----

async function openPast(Screen: any, routeName: string, load: string, past: string) {
  await signInAs('ward.nurse');
  renderScreen(Screen, WARD_PARAMS, { routeName });
  // The screen must have asked for its list once before a caller seeds a copy; a copy added
  // earlier would be in what the screen read, and its list would not be stale.
  await waitFor(() => expect(requests(load)).toHaveLength(1));
  await advance(2500);
  await press(past);
  await advance(600);
}

const medication = () => extra().wardMedication['ent-1/adm-101'].PastOrders as Record<string, any>;
/** What the copy of wr-1001 sends: the products the stock holds, under its consultant. */
const COPIED_MEDICATION = [
  { name: 'Paracetamol 650mg', qty: '2', instruction: 'after food' },
  { name: 'Amoxicillin 500mg', qty: '3', instruction: '' },
];
/**
 * The products must be equal in order, number and content, since both sides are compared as JSON.
 */
const isCopiedMedication = (request: any) =>
  request.prescribedbyid === 'demo.doctor' &&
  JSON.stringify(request.products) === JSON.stringify(COPIED_MEDICATION);
/**
 * Each product is copied, so a change to the stored request cannot reach the constant it is
 * compared with.
 */
const addMedication = (key: string, status = 'Created') =>
  (medication()[key] = {
    entitykey: 'ent-1',
    prescribedbyid: 'demo.doctor',
    products: COPIED_MEDICATION.map((product) => ({ ...product })),
    status,
    createdby: 'Another Device',
    created_at: '2024031601:00:00',
  });

const MEDICATION_SAVE: WriteForm = {
  name: 'medication: Save',
  async open(baseline) {
    await openPast(Medication, 'Medication', '/casesheet/wardrequest/medication/', 'Past Products');
    if (baseline === 'failed at open') addMedication('wr-other');
    // Add on the past request fills the new request's lines with its products, so nothing has to
    // be typed. It is looked for inside that card because other cards can have an Add too.
    fireEvent.press(within(screen.getByTestId('past-wr-1001')).getByText('Add'));
    await advance(0);
  },
  send: pressIfShown('Save'),
  write: { method: 'POST', path: '/casesheet/wardrequest/create' },
  // A seeded 'wr-other' or an earlier save counts as well; a save that went through raises the
  // number by one.
  records: () => countOf(medication(), isCopiedMedication),
  // The lines are emptied only by a save, so no quantity on screen means it showed as made.
  saved: () => lineQuantities().length === 0,
  failure: WARD_SAVE_FAILED,
  kept: () => expect(lineQuantities()).toEqual(['2', '3']),
  readsBack: true,
};

/** wr-1001 received; an identical request another device had received already. */
const MEDICATION_RECEIVE: WriteForm = {
  name: 'medication: Receive',
  async open(baseline) {
    await openPast(Medication, 'Medication', '/casesheet/wardrequest/medication/', 'Past Products');
    // The copy is Received already while wr-1001 is not, so proof taken from any equal request
    // would be wrong here.
    if (baseline === 'failed at open') addMedication('wr-other', 'Received');
  },
  async seedIdentical() {
    addMedication('wr-older', 'Received');
  },
  async send() {
    const card = screen.queryByTestId('past-wr-1001');
    // Searched only within wr-1001, so the button of another request is never pressed in its
    // place.
    const receive = card && within(card).queryByText('Receive');
    if (receive) fireEvent.press(receive);
    await advance(0);
  },
  write: { method: 'POST', path: '/casesheet/wardrequest/receive/' },
  // Looks at wr-1001 alone; copies that were received under other keys leave it at 0.
  records: () => (medication()['wr-1001'].status === 'Received' ? 1 : 0),
  // The card itself must still be there, since `getByTestId` throws without it: a received request
  // stays listed and loses its button.
  saved: () => !within(screen.getByTestId('past-wr-1001')).queryByText('Receive'),
  failure: WARD_UPDATE_FAILED,
  kept: () => expect(within(screen.getByTestId('past-wr-1001')).getByText('Receive')).toBeTruthy(),
  readsBack: true,
};

const consumables = () =>
  extra().wardConsumables['ent-1/adm-101'].ConsumablesPastOrders as Record<string, any>;
/** What the copy of cr-2001 sends: the products the stock holds. */
const COPIED_CONSUMABLES = [
  { name: 'Paracetamol 500mg', qty: '4', instruction: 'bedside' },
  { name: 'Pantoprazole 40mg', qty: '2', instruction: '' },
];
/**
 * Consumables are stored as an object keyed by position, unlike the medication's array, so the
 * values are taken out first. Keys '0' and '1' come back in rising order, which keeps the
 * products' order.
 */
const isCopiedConsumables = (request: any) =>
  JSON.stringify(Object.values(request.products)) === JSON.stringify(COPIED_CONSUMABLES);
const addConsumables = (key: string, status = 'Created') =>
  (consumables()[key] = {
    entitykey: 'ent-1',
    status,
    createdby: 'Another Device',
    created_at: '2024031601:00:00',
    products: Object.fromEntries(COPIED_CONSUMABLES.map((product, at) => [String(at), { ...product }])),
  });
const openConsumables = () =>
  openPast(
    ConsumbalesRequest,
    'ConsumablesRequest',
    '/casesheet/wardrequest/consumablesrequest/',
    'Past Request',
  );

const CONSUMABLES_SAVE: WriteForm = {
  name: 'consumables: Save',
  async open(baseline) {
    await openConsumables();
    // Added after the load, so the screen does not show it, while a read just before the send
    // does.
    if (baseline === 'failed at open') addConsumables('cr-other');
    fireEvent.press(within(screen.getByTestId('past-cr-2001')).getByText('Add'));
    await advance(0);
  },
  send: pressIfShown('Save'),
  write: { method: 'POST', path: '/casesheet/consumablesrequest/create' },
  records: () => countOf(consumables(), isCopiedConsumables),
  saved: () => lineQuantities().length === 0,
  failure: WARD_SAVE_FAILED,
  // The quantities copied from cr-2001, still in their order.
  kept: () => expect(lineQuantities()).toEqual(['4', '2']),
  readsBack: true,
};

/** cr-2001 cancelled; an identical request another device had cancelled already. */
const CONSUMABLES_CANCEL: WriteForm = {
  name: 'consumables: Cancel',
  async open(baseline) {
    await openConsumables();
    // Cancelled already, so a read before the send shows an equal cancelled request beside the
    // still open cr-2001.
    if (baseline === 'failed at open') addConsumables('cr-other', 'Cancelled');
  },
  async seedIdentical() {
    addConsumables('cr-older', 'Cancelled');
  },
  async send() {
    const card = screen.queryByTestId('past-cr-2001');
    const cancel = card && within(card).queryByText('Cancel');
    if (cancel) fireEvent.press(cancel);
    await advance(0);
  },
  write: { method: 'POST', path: '/casesheet/consumablesrequest/cancel/' },
  // Only the status of cr-2001 counts, whatever copies exist.
  records: () => (consumables()['cr-2001'].status === 'Cancelled' ? 1 : 0),
  saved: () => !within(screen.getByTestId('past-cr-2001')).queryByText('Cancel'),
  failure: WARD_UPDATE_FAILED,
  kept: () => expect(within(screen.getByTestId('past-cr-2001')).getByText('Cancel')).toBeTruthy(),
  readsBack: true,
};

export const STOCK_FORMS = [MEDICATION_SAVE, MEDICATION_RECEIVE, CONSUMABLES_SAVE, CONSUMABLES_CANCEL];

// ---- laboratory and radiology ----

const LAB_LOAD = '/casesheet/wardrequest/lab/';
/**
 * Built anew at each call, so a quantity set on a row in one opening does not reach the next.
 */
const LAB_LIST = () => [
  { label: 'Complete Blood Count', value: 300, id: 't-cbc', type: 'test', qty: 0, editable: 'true' },
  { label: 'Lipid Profile', value: 850.5, id: 'p-lipid', type: 'profile', qty: 0, editable: 'true' },
];
const lab = () => extra().wardLab.admissions['adm-101'];
/**
 * The same price is stored in two forms, '850.50' when only saved and '850.5' when billed, so the
 * mode must be known to recognise the entry.
 */
const lipidSent = (saveOnly: boolean) => (entry: any) =>
  entry.name === 'Lipid Profile' &&
  text(entry.amt) === (saveOnly ? '850.50' : '850.5') &&
  entry.referredby === 'demo.doctor';
function addLipid(saveOnly: boolean, key: string) {
  const entry = {
    key,
    name: 'Lipid Profile',
    type: 'profile',
    amt: saveOnly ? '850.50' : '850.5',
    added_at: '2024031601:00:00',
    addedby: 'Another Device',
    status: saveOnly ? '' : 'unapproved',
    labcount: 9,
    packageref: saveOnly ? 'undefined' : '',
    referredby: 'demo.doctor',
  };
  // Saved requests and billed items are kept apart, and `records` counts only in the one its mode
  // writes to.
  (saveOnly ? lab().requests : lab().billitems)[key] = entry;
}

async function openLab(saveOnly: boolean) {
  await signInAs('ward.nurse');
  // Set before the render, so the screen's first load already finds the mode that decides between
  // Save and Add to Bill.
  extra().wardLab.saveOnly['ent-1'] = saveOnly ? 'true' : 'false';
  renderScreen(LabOrRadiology, { params: abel(), currentLocPlan: 'rp-ward', LabList: LAB_LIST() } as any, {
    routeName: 'LabOrRadiology',
  });
  await waitFor(() => expect(requests(LAB_LOAD)).toHaveLength(1));
  await advance(600);
}

function labSave(saveOnly: boolean): WriteForm {
  const label = saveOnly ? 'Save' : 'Add to Bill';
  return {
    name: 'lab/radiology: ' + label,
    async open(baseline) {
      await openLab(saveOnly);
      // Goes in after `openLab` has waited for the load, so the list on screen does not have it.
      if (baseline === 'failed at open') addLipid(saveOnly, 'lab-other');
      await pressRole('ADD Lipid Profile');
      await pressRole('Select');
      await press('Dr. Asha Menon');
      await pressRole('NEXT');
    },
    async send() {
      // the save shows the past tab at once; its rows wait on the first tab for another send
      if (!screen.queryAllByRole('button', { name: label }).length) {
        tab('Add Investigations');
        await pressRole('NEXT');
      }
      await pressRole(label);
    },
    write: { method: 'POST', path: '/casesheet/orderrequest/create/' },
    // Counts only in the collection this mode fills, so an entry landing in the other one does not
    // pass as made.
    records: () => countOf(saveOnly ? lab().requests : lab().billitems, lipidSent(saveOnly)),
    // a save empties the choice and its doctor
    saved: () => {
      // Asking moves the screen to the first tab, so a later step must not expect to be on the
      // past one.
      tab('Add Investigations');
      return screen.queryAllByDisplayValue('Select Doctor').length > 0;
    },
    failure: WARD_SAVE_FAILED,
    kept: () => {
      tab('Add Investigations');
      // The chosen item is listed on the second step, so the form goes on to it when it stands on
      // the first. The press is made directly because `kept` does not wait.
      if (screen.queryAllByRole('button', { name: 'NEXT' }).length) fireEvent.press(screen.getByText('NEXT'));
      expect(screen.getByRole('button', { name: 'Remove Lipid Profile' })).toBeTruthy();
    },
    readsBack: true,
  };
}

/** An identical item another device approved. */
const copyCreatinine = (key: string) =>
  (lab().billitems[key] = { ...lab().billitems['bi-1'], key, status: 'approved' });
const LAB_APPROVE: WriteForm = {
  name: 'lab/radiology: Approve',
  async open(baseline) {
    // Put back to unapproved before the screen loads, so there is a button to press even after an
    // earlier approval.
    lab().billitems['bi-1'].status = 'unapproved';
    await openLab(false);
    if (baseline === 'failed at open') copyCreatinine('bi-other');
    tab('Past Investigations');
    await advance(0);
  },
  async seedIdentical() {
    copyCreatinine('bi-older');
  },
  async send() {
    await pressRole('Approve Serum Creatinine');
    // Moves the clock past the pause between the press and the request; without it nothing would
    // have gone out yet.
    await advance(ACTION_DELAY);
  },
  write: { method: 'POST', path: '/casesheet/orderequestbill/approve/' },
  records: () => (lab().billitems['bi-1'].status === 'approved' ? 1 : 0),
  saved: () => shown('Bill item approved') || shown('Checked: the save was made.'),
  failure: WARD_UPDATE_FAILED,
  // Exactly one button: the copy is approved already and adds none.
  kept: () => expect(screen.getAllByRole('button', { name: 'Approve Serum Creatinine' }).length).toBe(1),
  readsBack: true,
};

// ---- packages ----

const PACKAGE_LOAD = '/casesheet/wardrequest/package/';
const orders = (adminkey: string) => extra().wardOrders[adminkey];
/** Package services go by package and the time it was added. */
const packageGroups = (adminkey: string, test: (entry: any) => boolean = () => true) =>
  new Set(
    [...Object.values(orders(adminkey).requests), ...Object.values(orders(adminkey).billitems)]
      .filter(test)
      .map((entry: any) => entry.packageref + '@' + entry.added_at),
  ).size;

async function openPackages(adminkey: string) {
  await signInAs('ward.nurse');
  renderScreen(Packages, billingParams({ PackageList: packageList() }, adminkey), { routeName: 'Packages' });
  await waitFor(() => expect(requests(PACKAGE_LOAD)).toHaveLength(1));
  await advance(600);
}

/**
 * Rows are matched by a whole text in them, so the name must stand as one text of the row.
 */
const packageRow = (name: string) =>
  screen.getAllByTestId('package-row').find((row) => textsOf(row).includes(name))!;
/** The cardiac package's services, as its save sends them under Dr. Vikram Rao. */
const isCardiac = (entry: any) => entry.packageref === 'pkg-cardiac' && entry.referredby === 'dr-2';
/**
 * Writes the package as its two services with one shared time, so `packageGroups` counts them as a
 * single package.
 */
function addCardiac(key: string) {
  ['svc-echo', 'svc-ecg'].forEach((id, at) => {
    // The outer key tells the stored rows apart, as in 'bi-other-0' and 'bi-other-1', while the
    // inner key is the service's own id.
    orders('adm-102').requests[key + '-' + at] = {
      key: id,
      name: at ? 'ECG' : 'Echocardiogram',
      type: 'test',
      qty: '1',
      singleamt: at ? '500' : '2500',
      amt: at ? '500' : '2500',
      referredby: 'dr-2',
      packageref: 'pkg-cardiac',
      added_at: '2024031601:00:00',
      addedby: 'Another Device',
    };
  });
}

/** The admission adm-102 is of an entity that saves package requests without billing them. */
const PACKAGES_SAVE: WriteForm = {
  name: 'packages: Save',
  async open(baseline) {
    await openPackages('adm-102');
    if (baseline === 'failed at open') addCardiac('bi-other');
    fireEvent.press(within(packageRow('Cardiac Package')).getByText('ADD'));
    // The doctor is chosen before NEXT because the services are sent under that doctor, and
    // `isCardiac` asks for dr-2.
    await pressRole('Select Doctor');
    await press('Dr. Vikram Rao');
    await pressRole('NEXT');
  },
  async send() {
    // the save shows the past tab at once; the choice waits on the first tab
    if (!screen.queryAllByRole('button', { name: 'Save' }).length) {
      tab('Add Packages');
      await pressRole('NEXT');
    }
    await pressRole('Save');
  },
  write: { method: 'POST', path: '/casesheet/orderrequest/create/' },
  // One save stores two services but raises this by one, since they share the package and the
  // time.
  records: () => packageGroups('adm-102', isCardiac),
  // a save empties the choice
  saved: () => {
    tab('Add Packages');
    // An empty choice reads as 0 items and 0.00; the spaces are part of the text that is matched.
    return shown(' 0Items  |    0.00');
  },
  failure: WARD_SAVE_FAILED,
  kept: () => {
    tab('Add Packages');
    // on the first step its bar, on the second the package's services
    if (screen.queryAllByTestId('package-service').length)
      expect(screen.getAllByTestId('package-service').map((row) => textsOf(row)[0])).toEqual([
        'Echocardiogram',
        'ECG',
      ]);
    else expect(screen.getByText(' 1Items  |    3000.50')).toBeTruthy();
  },
  readsBack: true,
};

/** The seeded fever package of adm-101 removed; a copy added with it is its own service. */
const FEVER_AT = () => (Object.values(orders('adm-101').billitems)[0] as any).added_at;
const isFever = (entry: any) => entry.packageref === 'pkg-fever' && entry.added_at === FEVER_AT();
/**
 * The copy keeps the package and the time of the original, so it falls into the same group and
 * adds nothing to the count of groups.
 */
const copyFever = (key: string) =>
  (orders('adm-101').billitems[key] = { ...orders('adm-101').billitems['bi-101-1'] });
/**
 * Set by `open` and read by `saved` and `kept`, so those two make sense only after an opening of
 * the same form.
 */
let cardsAtOpen = 0;
const PACKAGES_REMOVE: WriteForm = {
  name: 'packages: Remove',
  async open(baseline) {
    await openPackages('adm-101');
    if (baseline === 'failed at open') copyFever('bi-other');
    tab('Past Packages');
    await advance(0);
    // Counted from the screen and not from the service, so a copy seeded after the load is not in
    // it.
    cardsAtOpen = screen.queryAllByTestId('past-package').length;
  },
  async seedIdentical() {
    copyFever('bi-older');
  },
  async send() {
    const first = screen.queryAllByTestId('past-package')[0];
    if (first) fireEvent.press(within(first).getByRole('button', { name: 'Remove' }));
    // The removal also goes out after a pause, here the packages' own.
    await advance(PACKAGE_ACTION_DELAY);
  },
  write: { method: 'POST', path: '/casesheet/orderrequest/remove/' },
  // Negative so that a removal raises the count as a save does: -1 while a service of the group
  // stands, zero once none does.
  records: () => -packageGroups('adm-101', isFever),
  saved: () => screen.queryAllByTestId('past-package').length < cardsAtOpen,
  failure: WARD_UPDATE_FAILED,
  kept: () => expect(screen.queryAllByTestId('past-package')).toHaveLength(cardsAtOpen),
  readsBack: true,
};

// ---- treatments ----

const treatments = () => extra().wardTreatments['adm-101'] as Record<string, any>;
const TREATMENT_LOAD = '/casesheet/wardrequest/treatment/';
/** One wound dressing under Dr. Asha Menon, without an instruction. */
const isDressing = (entry: any) =>
  entry.key === 'trt-dress' &&
  text(entry.qty) === '1' &&
  text(entry.amt) === '250' &&
  entry.referredby === 'demo.doctor' &&
  !entry.instruction;
/**
 * The outer key is the record's and the inner one the treatment's, so a seeded copy has its own
 * place and still matches `isDressing`.
 */
const addDressing = (key: string, status = '') =>
  (treatments()[key] = {
    key: 'trt-dress',
    name: 'Wound Dressing',
    qty: '1',
    singleamt: '250',
    amt: '250',
    referredby: 'demo.doctor',
    instruction: '',
    status,
    addedby: 'Another Device',
    added_at: '2024031601:00:00',
  });

async function openTreatments() {
  await signInAs('ward.nurse');
  renderScreen(TreatmentOrServices, billingParams({ particularList: particularList() }, 'adm-101'), {
    routeName: 'TreatmentOrServices',
  });
  await waitFor(() => expect(requests(TREATMENT_LOAD)).toHaveLength(1));
  await advance(600);
}

const TREATMENTS_SAVE: WriteForm = {
  name: 'treatments: Add to Bill',
  async open(baseline) {
    await openTreatments();
    if (baseline === 'failed at open') addDressing('tb-other');
    await pressRole('Select');
    await press('Dr. Asha Menon');
    // The first text of a row is its name; a missing row fails on the next line.
    const row = screen.getAllByTestId('treatment-row').find((r) => textsOf(r)[0] === 'Wound Dressing')!;
    fireEvent.press(within(row).getByText('ADD'));
    await pressRole('NEXT');
  },
  async send() {
    // a save that did not go back to the pick step
    await pressIfShown('NEXT')();
    // Add to Bill stands on the second step, so NEXT is pressed first when the form is back at
    // picking.
    await pressRole('Add to Bill');
  },
  write: { method: 'POST', path: '/casesheet/trtvisit/create/' },
  records: () => countOf(treatments(), isDressing),
  // The save moves to the past tab, so the chosen tab tells that it showed as made.
  saved: () => selectedTab() === 'Past Treatments',
  failure: WARD_SAVE_FAILED,
  // One dressing at 250, still in the form's total.
  kept: () => expect(screen.getByText('1 Items  |   250.00')).toBeTruthy(),
  readsBack: true,
};

/** tb-101-1 marked completed; an identical treatment another device completed. */
const copyDone = (key: string) => (treatments()[key] = { ...treatments()['tb-101-1'], status: 'completed' });
const TREATMENTS_COMPLETE: WriteForm = {
  name: 'treatments: Mark as completed',
  async open(baseline) {
    await openTreatments();
    if (baseline === 'failed at open') copyDone('tb-other');
    tab('Past Treatments');
    await advance(0);
  },
  async seedIdentical() {
    // Completed before the form's own treatment is, so a proof that looked at any equal row would
    // take it for this write.
    copyDone('tb-older');
  },
  send: pressIfShown('Mark as completed'),
  write: { method: 'POST', path: '/casesheet/trtvisit/complete/' },
  records: () => (treatments()['tb-101-1'].status === 'completed' ? 1 : 0),
  // No row may offer the button any longer. The copies are completed already, so they offer none
  // and cannot hide the result.
  saved: () => !shown('Mark as completed'),
  failure: WARD_UPDATE_FAILED,
  kept: () => expect(screen.getByText('Mark as completed')).toBeTruthy(),
  readsBack: true,
};

// ---- consultant visits ----

const VISIT_LOAD = '/casesheet/wardrequest/visit/';
const visits = () => extra().wardVisits['adm-101'] as Record<string, any>;
/**
 * Both modes store in one collection and differ by `saveonly`; an absent flag is turned into
 * false, so a billed visit is recognised too.
 */
const isVikram = (saveOnly: boolean) => (visit: any) =>
  visit.name === 'Vikram Rao (Dentistry)' &&
  text(visit.qty) === '1' &&
  text(visit.amt) === '99.75' &&
  visit.referredby === 'dr-2' &&
  !!visit.saveonly === saveOnly;

function visitSave(saveOnly: boolean): WriteForm {
  const label = saveOnly ? 'Save' : 'Add to Bill';
  return {
    name: 'consultant visits: ' + label,
    async open(baseline) {
      await signInAs('ward.nurse');
      // The consultants come with the params and not with this load, so the form can still be
      // filled after it fails, unlike forms that need a stale list instead.
      if (baseline === 'failed at open') failNext(VISIT_LOAD);
      renderScreen(ConsultantVisit, billingParams({ consultantList: consultantList() }, 'adm-101'), {
        routeName: 'ConsultantVisit',
      });
      // The failed load counts as a request as well, so the wait ends in either baseline.
      await waitFor(() => expect(requests(VISIT_LOAD)).toHaveLength(1));
      await advance(600);
      const row = screen.getAllByTestId('consultant-row').find((r) => textsOf(r)[0].startsWith('Vikram'))!;
      fireEvent.press(within(row).getByText('ADD'));
      await pressRole('NEXT');
    },
    async send() {
      // Does nothing when the form already stands on the second step, where the save button is.
      await pressIfShown('NEXT')();
      await pressRole(label);
    },
    write: { method: 'POST', path: '/casesheet/drvisit/create/' },
    records: () => countOf(visits(), isVikram(saveOnly)),
    saved: () => selectedTab() === 'Past Visits',
    failure: WARD_SAVE_FAILED,
    // One visit at 99.75, the amount `isVikram` looks for in the stored record.
    kept: () => expect(screen.getByText('1 Items  |   99.75')).toBeTruthy(),
    readsBack: true,
  };
}

/**
 * Exported on its own as well, since the test of failed lists takes its Add to Bill entry by name.
 */
export const VISIT_FORMS = [visitSave(true), visitSave(false)];

export const BILLING_FORMS = [
  labSave(true),
  labSave(false),
  LAB_APPROVE,
  PACKAGES_SAVE,
  PACKAGES_REMOVE,
  TREATMENTS_SAVE,
  TREATMENTS_COMPLETE,
  ...VISIT_FORMS,
];
