/*
 * Builds a table with one entry for each ward control that writes, so that tests can run the same
 * steps over them all. An entry's `open` signs in, renders a screen on the test service and lets
 * time run until the screen has settled; `press` then works the control, and `message` or `shown`
 * tells what must appear. `records` counts straight from the service's state, so a write is
 * checked where it lands as well as on the screen. `kept`, `ready` and `again` cover what follows
 * a failure or precedes another write. The service's state and its request log are shared by these
 * steps, so `open` has to come first and the checks after the press.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { Discharge } from './Discharge';
import { IntakeOutput } from './IntakeOutput';
import { Chart } from './Chart';
import { ConsumbalesRequest } from './ConsumbalesRequest';
import ConsultantVisit from './ConsultantVisit';
import { Medication } from './Medication';
import LabOrRadiology from './LabOrRadiology';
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
import {
  ACTION_DELAY,
  IO_CHOOSE_FIRST,
  LAB_REMOVED,
  PACKAGE_ACTION_DELAY,
  WARD_SAVE_FAILED,
  WARD_UPDATE_FAILED,
} from './messages';

/**
 * For the ward's tests: every control of the ward that writes, how to reach it from a freshly
 * opened screen, the request it sends and what its outcome shows; and, for a write whose reply is
 * lost, the read that shows it and how the service counts its records.
 */

/** Lets the calendar measure itself, as a device would. */
function layOut() {
  // Each pass searches the tree anew, because a handler that learns its size may draw further
  // parts that wait for a layout event of their own. Three passes reach parts nested that deep; a
  // single pass would reach only those drawn at the start.
  for (let pass = 0; pass < 3; pass++) {
    // Only host elements, whose type is a string, get the event. A component that hands its
    // `onLayout` down would otherwise match as well, and the same handler would run twice.
    screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
      (node: any) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
  }
}

/**
 * Signing in comes before rendering, so that the screen's first requests already have a user. The
 * admission is passed whole as `params`, with fields of its own set over the shared one.
 */
export async function openIntakeOutput() {
  await signInAs('ward.nurse');
  const patient = admission('adm-101', {
    creditprovider: '' as any,
    credit_Id: '',
    roomType: 'GENERAL',
    currentlocation: KAKKANAD as any,
  });
  renderScreen(IntakeOutput, { params: patient, currentLocPlan: '' }, { routeName: 'IntakeOutput' });
  await advance(0);
}

/**
 * Fills the date and the time of an output entry and leaves "Save" unpressed. It serves both as
 * the last part of opening the form and as the `again` step after a save, so it must work on a
 * fresh form and on one that has just been saved.
 */
export async function fillOutput() {
  fireEvent.press(screen.getByText('Output'));
  fireEvent.press(screen.getByRole('button', { name: 'Output Date' }));
  // The days are pressed only after the calendar has been given a size; a calendar that has not
  // been measured may not have drawn them yet.
  layOut();
  // The month in the test id counts from zero, so 2024-2-16 is 16 March 2024. The date field then
  // reads 16/03/2024, the value that `kept` looks for after a failed save; change the two
  // together.
  fireEvent.press(screen.getByTestId('react-native-paper-dates-day-2024-2-16'));
  fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  await advance(0);
  // No time is picked: "Ok" accepts whatever the time dialog opens with, so nothing may rest on
  // the exact time of the entry.
  fireEvent.press(screen.getByRole('button', { name: 'Output Time' }));
  fireEvent.press(screen.getByText('Ok'));
  await advance(0);
}

/**
 * The second argument of `wardParams` sets the rate plan apart from the overrides. No load is
 * awaited here; `advance(0)` only lets pending work finish.
 */
export async function openVitals() {
  await signInAs('ward.nurse');
  renderScreen(Vitals, wardParams({}, 'rp-1'), { routeName: 'Vitals' });
  await advance(0);
}

/** Presses the last control drawn with this text, if one still is. */
const pressIfShown = (text: string) => () => {
  // The lookup happens at the press and not when the entry is built, so a second press sees the
  // screen as the first one left it. `queryAllByText` gives an empty list where `getAllByText`
  // would throw, so pressing a control that has gone does nothing.
  const found = screen.queryAllByText(text);
  if (found.length) fireEvent.press(found[found.length - 1]);
};

const treatmentCards = () => screen.queryAllByTestId('past-treatment');

/**
 * Opens the treatment screen and returns once its list has been asked for and time has passed for
 * the reply to be drawn. The wait ends only when the log holds exactly one load, so loads left in
 * the log by an earlier opening would make it fail.
 */
export async function openTreatments() {
  await signInAs('ward.nurse');
  renderScreen(TreatmentOrServices, billingParams({ particularList: particularList() }, 'adm-101'), {
    routeName: 'TreatmentOrServices',
  });
  await waitFor(() => expect(requests('/casesheet/wardrequest/treatment/')).toHaveLength(1));
  await advance(600);
}

const LAB_LOAD = '/casesheet/wardrequest/lab/';
/**
 * A function, so that each opening gets new objects. With one shared array, a quantity set on an
 * entry by one test could still be there in the next.
 */
const LAB_LIST = () => [
  { label: 'Complete Blood Count', value: 300, id: 't-cbc', type: 'test', qty: 0, editable: 'true' },
  { label: 'Lipid Profile', value: 850.5, id: 'p-lipid', type: 'profile', qty: 0, editable: 'true' },
];

/**
 * `saveOnly` decides which button the lines offer: true for "Save", false for "Add to Bill". The
 * service keeps it as text per entity.
 */
export async function openLab(saveOnly = false) {
  await signInAs('ward.nurse');
  // Set before the render, because the load sent on opening is the one that should find it.
  testService.state.extra.wardLab.saveOnly['ent-1'] = saveOnly ? 'true' : 'false';
  renderScreen(LabOrRadiology, { params: abel(), currentLocPlan: 'rp-ward', LabList: LAB_LIST() } as any, {
    routeName: 'LabOrRadiology',
  });
  await waitFor(() => expect(requests(LAB_LOAD)).toHaveLength(1));
  await advance(600);
}

/** The lipid profile chosen with a doctor and its lines shown, ready for "Save" or "Add to Bill". */
async function openLabLines(saveOnly: boolean) {
  // The test and the doctor are chosen before "NEXT", which shows the lines. The pauses let the
  // doctor list open and close; without them the next lookup could run on the old screen.
  await openLab(saveOnly);
  fireEvent.press(screen.getByRole('button', { name: 'ADD Lipid Profile' }));
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  await advance(0);
  fireEvent.press(screen.getByText('Dr. Asha Menon'));
  await advance(0);
  fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  await advance(0);
}

/**
 * Works like `pressIfShown` but finds a button by its accessible name and takes the first match
 * instead of the last. Use it where the visible text alone would not tell one row's button from
 * another's, as with "Approve Serum Creatinine".
 */
const pressButton = (name: string) => () => {
  const found = screen.queryAllByRole('button', { name });
  if (found.length) fireEvent.press(found[0]);
};

/** A ward control that writes: how to reach it, the request it sends and what its outcome shows. */
/**
 * How the service counts the records a write makes, removes or changes, and how one write changes
 * that count.
 */
export interface ServiceRecords {
  /** The screen's read that shows whether a lost write was made. */
  read: string;
  /**
   * A function and not a number, so that a test can read it before and after a write and compare.
   * It looks at the service's own state, which tells a write that was made from one whose reply
   * merely got lost.
   */
  count: () => number;
  /**
   * The signed step of one successful write: 1 for a record made or a status reached, -1 for a
   * record gone. With two treatments on the admission, a removal takes the count from 2 to 1; a
   * second request slipping through would take it to 0.
   */
  change: number;
  /** What the screen says of a failed write. */
  failText: string;
}

/**
 * Every entry sets either `message` or `shown`, so each outcome has something to check. The other
 * optional members are left out where the default holds: a text reply, no extra delay, and a
 * control that can be pressed again as it stands.
 */
export interface WardControl {
  control: string;
  /**
   * The start of the request's path, without the keys that follow. It does not identify a control
   * by itself: both approvals share one path, as do the two ways to store a visit, so use
   * `control` to name an entry.
   */
  path: string;
  message?: string;
  /**
   * Texts that would show if the press had a second or a wrong outcome, such as an error beside
   * the success message.
   */
  never?: string[];
  /** The state the outcome leaves, where it shows no message of its own. */
  shown?: () => void;
  /** How long the outcome takes to show after the second press (a delayed action waits longer). */
  after?: number;
  /**
   * Must leave the control ready to be pressed, with whatever form it needs already filled. It
   * renders a new screen, so it belongs at the start of a test and not between two presses.
   */
  open: () => Promise<void>;
  /**
   * Synchronous: it only fires the press. The caller has to let time run before it looks at the
   * outcome.
   */
  press: () => void;
  records: ServiceRecords;
  /** A save's form after a failure: what was typed or composed is still there. */
  kept?: () => void;
  /**
   * How the reply is read: text (the default); JSON with `Msg` or `errmsg`; or a JSON object whose
   * values are shown as they come.
   */
  reply?: 'text' | 'json' | 'object';
  /** After a failure: the user's way back to the control, where the failure left another step shown. */
  ready?: () => void;
  /**
   * After its outcome: what the user does before the control can write again (a new entry typed);
   * null where the control went with its record and none of its kind is left.
   */
  again?: (() => Promise<void>) | null;
}

/**
 * Reads the state at each call and does not hold on to it, so the counts stay right even when the
 * state object is replaced between tests.
 */
const extra = () => testService.state.extra as any;

/** The list was read again after the write was sent: the reload that lists what was saved. */
function reloadedAfter(write: string, load: string) {
  // Compares positions in the whole request log. With load, create, load the write is at 1 and the
  // last load at 2, which passes; with load, create the last load is at 0 and the check fails.
  // Taking the last write means that after a repeated save only a reload following the repeat
  // counts.
  const log = requests().map((entry) => entry.path);
  const sent = log.findLastIndex((path) => path.startsWith(write));
  // `findLastIndex` gives -1 when nothing matches. Without this check, a write that was never sent
  // would pass on the strength of the opening load, since 0 is greater than -1.
  expect(sent).toBeGreaterThanOrEqual(0);
  expect(log.findLastIndex((path) => path.startsWith(load))).toBeGreaterThan(sent);
}
/**
 * A missing collection counts as 0, so an admission without records yet can be counted before its
 * first save.
 */
const countOf = (collection: unknown) => Object.keys(collection ?? {}).length;
const countWhere = (collection: unknown, test: (entry: any) => boolean) =>
  Object.values(collection ?? {}).filter(test).length;
/** Package services leave and come by package: one group per package and time it was added. */
const packageGroups = (adminkey: string) => {
  // Requests and bill items are pooled, so a package counts the same whether its services are
  // still requested or already billed. Three services of one package added at one time give one
  // group; the same package added at another time gives a second. Counting the services instead
  // would make the change depend on the package's size.
  const book = extra().wardOrders[adminkey];
  return new Set(
    [...Object.values(book.requests), ...Object.values(book.billitems)].map(
      (entry: any) => entry.packageref + '@' + entry.added_at,
    ),
  ).size;
};
/**
 * For writes that add records, hence a change of 1 unless told otherwise, with the text shown for
 * a failed save.
 */
const saved = (read: string, count: () => number, change = 1): ServiceRecords => ({
  read,
  count,
  change,
  failText: WARD_SAVE_FAILED,
});
/**
 * For writes that alter or remove what exists. The change has no default, because it may go either
 * way: an approval raises its count and a removal lowers it.
 */
const updated = (read: string, count: () => number, change: number): ServiceRecords => ({
  read,
  count,
  change,
  failText: WARD_UPDATE_FAILED,
});

/**
 * The stock request screens (consumables and medication) share their actions: each opens on its
 * past requests, where a card's "Add" copies it back for "Save".
 */
export const STOCK_SCREENS = [
  {
    name: 'consumables',
    Screen: ConsumbalesRequest,
    routeName: 'ConsumablesRequest',
    load: '/casesheet/wardrequest/consumablesrequest/',
    api: '/casesheet/consumablesrequest/',
    past: 'Past Request',
    card: 'past-cr-2001',
    removeLabel: 'Remove Pantoprazole 40mg',
    // Looked up within the card, so another card's "Cancel" is not pressed by mistake. The card
    // itself must still be there, as `getByTestId` throws otherwise; that holds here because a
    // cancelled request stays listed.
    cancel: () => within(screen.getByTestId('past-cr-2001')).queryByText('Cancel'),
    requests: () => extra().wardConsumables['ent-1/adm-101'].ConsumablesPastOrders,
    // a cancelled request stays, in its new status
    cancelled: (): [() => number, number] => [
      () =>
        countWhere(
          extra().wardConsumables['ent-1/adm-101'].ConsumablesPastOrders,
          (request) => request.status === 'Cancelled',
        ),
      1,
    ],
  },
  {
    name: 'medication',
    Screen: Medication,
    routeName: 'Medication',
    load: '/casesheet/wardrequest/medication/',
    api: '/casesheet/wardrequest/',
    past: 'Past Products',
    card: 'past-wr-1001',
    removeLabel: 'Remove Discontinued Syrup',
    // Searched over the whole screen, since the card goes with its request. Once none is left, the
    // index gives undefined, which `pressIn` skips.
    cancel: () => screen.queryAllByLabelText('Cancel Request')[0],
    requests: () => extra().wardMedication['ent-1/adm-101'].PastOrders,
    // a cancelled request is gone
    cancelled: (): [() => number, number] => [
      () => countOf(extra().wardMedication['ent-1/adm-101'].PastOrders),
      -1,
    ],
  },
];

/**
 * Takes an entry of `STOCK_SCREENS` and returns with its past requests shown, where all four stock
 * actions start. The tab can be pressed only after the load has been sent and its reply has had
 * time to arrive.
 */
export async function openPastRequests(stock: (typeof STOCK_SCREENS)[number]) {
  await signInAs('ward.nurse');
  renderScreen(stock.Screen as any, WARD_PARAMS, { routeName: stock.routeName });
  await waitFor(() => expect(requests(stock.load)).toHaveLength(1));
  await advance(2500);
  // The same words may stand in more than one place, so the last match is taken as the tab.
  // `getAllByText` throws when there is none, which stops the test here and not at a later, less
  // telling step.
  fireEvent.press(screen.getAllByText(stock.past).slice(-1)[0]);
  await advance(600);
}

/**
 * Takes a finder and not an element, because the table is built when the module loads, before any
 * screen exists. The finder runs at each press, and null or undefined means there is nothing to
 * press.
 */
const pressIn = (find: () => any) => () => {
  const found = find();
  if (found) fireEvent.press(found);
};

/**
 * Each of the two stock screens yields the same four controls, and `flatMap` joins them into one
 * flat list of eight. An action added here is therefore tested on both screens, so both need the
 * labels and paths it uses.
 */
const STOCK_CONTROLS: WardControl[] = STOCK_SCREENS.flatMap((stock): WardControl[] => [
  {
    control: stock.name + ': Save',
    path: stock.api + 'create',
    async open() {
      await openPastRequests(stock);
      fireEvent.press(within(screen.getByTestId(stock.card)).getByText('Add'));
      await advance(0);
    },
    press: pressIfShown('Save'),
    // A save shows no message and the new card has no key known beforehand, so the reload after
    // the write stands as the sign of success.
    shown: () => reloadedAfter(stock.api + 'create', stock.load),
    records: saved(stock.load, () => countOf(stock.requests())),
    // The lines copied from the card must survive a failure, so that the user can send them again
    // without another "Add".
    kept: () => expect(lineQuantities().length).toBeGreaterThan(0),
    again: async () => {
      fireEvent.press(within(screen.getByTestId(stock.card)).getByText('Add'));
      await advance(0);
    },
  },
  {
    control: stock.name + ': Remove',
    path: stock.api + 'remove/',
    open: () => openPastRequests(stock),
    press: pressIn(() => screen.queryAllByLabelText(stock.removeLabel).slice(-1)[0]),
    // The product's name is the label without its first 7 characters: "Remove Pantoprazole 40mg"
    // leaves "Pantoprazole 40mg". The count below adds up products over all requests, because the
    // request can remain when one of its products goes.
    shown: () => expect(screen.queryByText(stock.removeLabel.slice('Remove '.length))).toBeNull(),
    records: updated(
      stock.load,
      () => Object.values(stock.requests()).reduce((n: number, r: any) => n + countOf(r.products), 0),
      -1,
    ),
    again: null,
  },
  {
    control: stock.name + ': Receive',
    path: stock.api + 'receive/',
    open: () => openPastRequests(stock),
    press: pressIn(() => within(screen.getByTestId(stock.card)).queryByText('Receive')),
    // The card has to stay after the goods are received; only its "Receive" goes. A card that
    // vanished would fail here, as `getByTestId` throws.
    shown: () => expect(within(screen.getByTestId(stock.card)).queryByText('Receive')).toBeNull(),
    records: updated(
      stock.load,
      () => countWhere(stock.requests(), (request) => request.status === 'Received'),
      1,
    ),
    again: null,
  },
  {
    control: stock.name + ': ' + (stock.name === 'medication' ? 'Cancel Request' : 'Cancel'),
    path: stock.api + 'cancel/',
    open: () => openPastRequests(stock),
    press: pressIn(stock.cancel),
    // Serves both screens: a cancelled medication request takes its card away, while a cancelled
    // consumables request keeps it but can no longer be received. `cancelled()` supplies the count
    // and change to match, -1 for the one and 1 for the other.
    shown: () => {
      const card = screen.queryByTestId(stock.card);
      if (card) expect(within(card).queryByText('Receive')).toBeNull();
    },
    records: updated(stock.load, ...stock.cancelled()),
    // medication has a second open request; consumables one only
    again: stock.name === 'medication' ? undefined : null,
  },
]);

const visitCards = () => screen.queryAllByTestId('past-visit');

export async function openVisits() {
  await signInAs('ward.nurse');
  renderScreen(ConsultantVisit, billingParams({ consultantList: consultantList() }, 'adm-101'), {
    routeName: 'ConsultantVisit',
  });
  await waitFor(() => expect(requests('/casesheet/wardrequest/visit/')).toHaveLength(1));
  await advance(600);
}

/** The consultant's visit added and the lines shown, ready for "Save" or "Add to Bill". */
async function openVisitLines() {
  // The row is found by the start of its first text, so what follows the name does not matter. If
  // no row matches, `within` throws on the missing row.
  await openVisits();
  const row = screen.getAllByTestId('consultant-row').find((r) => textsOf(r)[0].startsWith('Vikram'))!;
  fireEvent.press(within(row).getByText('ADD'));
  fireEvent.press(screen.getByText('NEXT'));
}

/**
 * The key chooses the admission, and the records must be counted under the same one: saving opens
 * adm-102 and counts the groups of adm-102, while approving and removing use adm-101.
 */
export async function openPackages(adminkey = 'adm-101') {
  await signInAs('ward.nurse');
  renderScreen(Packages, billingParams({ PackageList: packageList() }, adminkey), { routeName: 'Packages' });
  await waitFor(() => expect(requests('/casesheet/wardrequest/package/')).toHaveLength(1));
  await advance(600);
}

/**
 * Each control of the ward that writes: how to reach it, the requests it sends, and the one message
 * its outcome shows (with the texts that must not show beside it).
 */
const CONTROLS: WardControl[] = [
  {
    control: 'intake/output: Save',
    path: '/casesheet/save/ioform/',
    message: 'IO Details Saved Successfully',
    never: [IO_CHOOSE_FIRST],
    async open() {
      await openIntakeOutput();
      await fillOutput();
    },
    // `getByRole` throws when the button is absent, so unlike the conditional presses this one
    // also demands that "Save" stays on the screen for a second press.
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Save' })),
    records: saved('/casesheet/wardrequest/io/', () => countOf(extra().wardIntakeOutput['adm-101'].entries)),
    // The accessible button wraps the text field, so the value is read from the `TextInput` inside
    // it.
    kept: () =>
      expect(
        screen
          .getByRole('button', { name: 'Output Date' })
          .findAll((node: any) => node.type === 'TextInput')[0].props.value,
      ).toBe('16/03/2024'),
    again: fillOutput,
  },
  {
    control: 'intake/output: Delete',
    path: '/casesheet/deleteio/',
    message: 'IO Details Deleted Successfully',
    never: ['Error Updating Request'],
    async open() {
      await openIntakeOutput();
      fireEvent.press(screen.getByRole('tab', { name: 'Past I/O' }));
      await advance(0);
    },
    // The cards are looked up at each press, so a press after a deletion lands on the next card.
    // With no card left it throws, so a second press after the outcome needs another entry in the
    // list.
    press: () => {
      const cards = screen.queryAllByTestId(/^io-card-/);
      fireEvent.press(within(cards[0]).getByLabelText('Delete'));
    },
    records: updated(
      '/casesheet/wardrequest/io/',
      () => countOf(extra().wardIntakeOutput['adm-101'].entries),
      -1,
    ),
  },
  {
    control: 'vitals: Save',
    path: '/casesheet/vitals/create/',
    message: '133/87',
    never: ['Error Saving Request'],
    async open() {
      await openVitals();
      fireEvent.changeText(screen.getByLabelText('Blood Pressure (mm Hg)'), '133/87');
    },
    // the second tap lands where the button was: on the past list once the save has shown it
    press: () => {
      const save = screen.queryByText('Save');
      if (save) fireEvent.press(save);
    },
    records: saved('/casesheet/wardrequest/vitals/', () => countOf(extra().wardVitals['adm-101'])),
    kept: () => expect(screen.getByLabelText('Blood Pressure (mm Hg)').props.value).toBe('133/87'),
    // A save leaves the past list shown, so the form has to be opened again. The new reading
    // differs from the first, which keeps the two records apart.
    again: async () => {
      fireEvent.press(screen.getByText('Add Vitals'));
      fireEvent.changeText(screen.getByLabelText('Blood Pressure (mm Hg)'), '121/79');
      await advance(0);
    },
  },
  {
    control: 'vitals: Delete Vitals',
    path: '/casesheet/vitals/remove/',
    message: 'Vitals removed successfully',
    never: ['Error Updating Request'],
    async open() {
      await openVitals();
      fireEvent.press(screen.getByText('Past Vitals'));
      await advance(0);
    },
    press: () => fireEvent.press(screen.getAllByLabelText('Delete Vitals')[0]),
    records: updated('/casesheet/wardrequest/vitals/', () => countOf(extra().wardVitals['adm-101']), -1),
  },
  {
    control: 'discharge: Initiate Discharge Request',
    path: '/casesheet/initiatedischarge/',
    message: 'Discharge request initiated',
    never: ['Discharge request reverted'],
    // The screen must show exactly one button, since the press finds it by role alone. The record
    // here is a flag counted as 1 or 0, so the change of 1 holds only when the request has not
    // been initiated beforehand.
    async open() {
      await signInAs('ward.nurse');
      renderScreen(Discharge, wardParams({ adminkey: 'adm-101' }), { routeName: 'Discharge' });
      await advance(0);
    },
    // the second tap lands on the button, whatever it offers by then
    press: () => fireEvent.press(screen.getByRole('button')),
    records: updated(
      '/casesheet/wardrequest/discharge/',
      () => (extra().wardDischarge['adm-101'].initdischargerequest === 'true' ? 1 : 0),
      1,
    ),
  },
  {
    control: 'chart: Save',
    path: '/chart/savechartdetails/',
    // The chart has to be chosen before its "Temperature" field exists. "Add" moves the value into
    // a numbered line, "1 - 36.5", and it is these lines that "Save" sends.
    async open() {
      await signInAs('ward.nurse');
      renderScreen(Chart, wardParams({ currentlocation: KAKKANAD as any }), { routeName: 'Chart' });
      await advance(600);
      fireEvent.press(screen.getByLabelText('Select'));
      await advance(0);
      fireEvent.press(screen.getAllByText('Temperature Chart').slice(-1)[0]);
      await advance(600);
      fireEvent.changeText(screen.getByLabelText('Temperature'), '36.5');
      fireEvent.press(screen.getByText('Add'));
    },
    press: () => {
      const save = screen.queryByTestId('chart-save');
      if (save) fireEvent.press(save);
    },
    // the values are gone from the form, and the entry is listed
    shown: () => {
      expect(screen.queryByText('1 - 36.5')).toBeNull();
      expect(screen.getByLabelText('Select').props.accessibilityValue).toEqual({ text: 'Select Chart' });
      // Exactly one past entry, so the admission must start without any for this chart.
      expect(screen.getAllByTestId('past-chart')).toHaveLength(1);
    },
    records: saved('/chart/getchartdetails/ent-1/adm-101/ct-1', () =>
      countOf(extra().wardChart.entries['adm-101']['ct-1']),
    ),
    kept: () => expect(screen.getByText('1 - 36.5')).toBeTruthy(),
    // Relies on the "Temperature" field still being shown after a save, as no chart is chosen
    // here.
    again: async () => {
      fireEvent.changeText(screen.getByLabelText('Temperature'), '37');
      fireEvent.press(screen.getByText('Add'));
      await advance(0);
    },
  },
  {
    control: 'treatments: Add to Bill',
    path: '/casesheet/trtvisit/create/',
    async open() {
      await openTreatments();
      fireEvent.press(screen.getByRole('button', { name: 'Select' }));
      fireEvent.press(screen.getByText('Dr. Asha Menon'));
      const row = screen.getAllByTestId('treatment-row').find((r) => textsOf(r)[0] === 'Wound Dressing')!;
      fireEvent.press(within(row).getByText('ADD'));
      fireEvent.press(screen.getByText('NEXT'));
    },
    press: pressIfShown('Add to Bill'),
    // The admission starts with two treatments, so one saved makes three. A save sent twice would
    // show four and fail.
    shown: () => expect(treatmentCards()).toHaveLength(3),
    records: saved('/casesheet/wardrequest/treatment/', () => countOf(extra().wardTreatments['adm-101'])),
    // A failure leads back to the choice of treatments, whose summary still counts the item and
    // its amount; `ready` then presses "NEXT" to reach the lines and their button.
    kept: () => expect(screen.getByText('1 Items  |   250.00')).toBeTruthy(),
    ready: () => fireEvent.press(screen.getByText('NEXT')),
    again: async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Add Treatments' }));
      const row = screen.getAllByTestId('treatment-row').find((r) => textsOf(r)[0] === 'Wound Dressing')!;
      fireEvent.press(within(row).getByText('ADD'));
      fireEvent.press(screen.getByText('NEXT'));
      await advance(0);
    },
  },
  {
    control: 'treatments: Mark as completed',
    path: '/casesheet/trtvisit/complete/',
    message: 'Treatment marked as completed',
    async open() {
      await openTreatments();
      fireEvent.press(screen.getByRole('tab', { name: 'Past Treatments' }));
      await advance(0);
    },
    press: pressIfShown('Mark as completed'),
    records: updated(
      '/casesheet/wardrequest/treatment/',
      () => countWhere(extra().wardTreatments['adm-101'], (entry) => entry.status === 'completed'),
      1,
    ),
    reply: 'json',
    again: null,
  },
  {
    control: 'treatments: Remove',
    path: '/casesheet/trtvisit/remove/',
    async open() {
      await openTreatments();
      fireEvent.press(screen.getByRole('tab', { name: 'Past Treatments' }));
      await advance(0);
    },
    // the second tap lands where the bin was: on the card that took its place, if any
    press: () => {
      // Takes the last bin, where the visits entry takes the first. Both lists start with two
      // cards and end with one.
      const bins = screen.queryAllByRole('button', { name: 'Remove' });
      if (bins.length) fireEvent.press(bins[bins.length - 1]);
    },
    shown: () => expect(treatmentCards()).toHaveLength(1),
    records: updated(
      '/casesheet/wardrequest/treatment/',
      () => countOf(extra().wardTreatments['adm-101']),
      -1,
    ),
  },
  {
    control: 'consultant visits: Save',
    path: '/casesheet/drvisit/create/',
    open: openVisitLines,
    press: pressIfShown('Save'),
    shown: () => expect(visitCards()).toHaveLength(3),
    records: saved('/casesheet/wardrequest/visit/', () => countOf(extra().wardVisits['adm-101'])),
    // The amount keeps its decimals, so a sum that was rounded on the way would fail here.
    kept: () => expect(screen.getByText('1 Items  |   99.75')).toBeTruthy(),
    ready: () => fireEvent.press(screen.getByText('NEXT')),
    again: async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Add Visits' }));
      const row = screen.getAllByTestId('consultant-row').find((r) => textsOf(r)[0].startsWith('Vikram'))!;
      fireEvent.press(within(row).getByText('ADD'));
      fireEvent.press(screen.getByText('NEXT'));
      await advance(0);
    },
  },
  {
    control: 'consultant visits: Add to Bill',
    path: '/casesheet/drvisit/create/',
    open: openVisitLines,
    press: pressIfShown('Add to Bill'),
    shown: () => expect(visitCards()).toHaveLength(3),
    records: saved('/casesheet/wardrequest/visit/', () => countOf(extra().wardVisits['adm-101'])),
    kept: () => expect(screen.getByText('1 Items  |   99.75')).toBeTruthy(),
    ready: () => fireEvent.press(screen.getByText('NEXT')),
    again: async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Add Visits' }));
      const row = screen.getAllByTestId('consultant-row').find((r) => textsOf(r)[0].startsWith('Vikram'))!;
      fireEvent.press(within(row).getByText('ADD'));
      fireEvent.press(screen.getByText('NEXT'));
      await advance(0);
    },
  },
  {
    control: 'consultant visits: Remove',
    path: '/casesheet/drvisit/remove/',
    async open() {
      await openVisits();
      fireEvent.press(screen.getByRole('tab', { name: 'Past Visits' }));
      await advance(0);
    },
    press: () => {
      const bins = screen.queryAllByRole('button', { name: 'Remove' });
      if (bins.length) fireEvent.press(bins[0]);
    },
    shown: () => expect(visitCards()).toHaveLength(1),
    records: updated('/casesheet/wardrequest/visit/', () => countOf(extra().wardVisits['adm-101']), -1),
  },
  {
    control: 'lab/radiology: Save',
    path: '/casesheet/orderrequest/create/',
    open: () => openLabLines(true),
    press: pressButton('Save'),
    shown: () => reloadedAfter('/casesheet/orderrequest/create/', LAB_LOAD),
    records: saved(LAB_LOAD, () => countOf(extra().wardLab.admissions['adm-101'].requests)),
    // This check also moves the screen: it goes back to the first tab and on to the lines. `ready`
    // makes the same moves from wherever the screen stands, so it works with or without this check
    // before it.
    kept: () => {
      // the rows wait on the first tab for another send
      fireEvent.press(screen.getByRole('tab', { name: 'Add Investigations' }));
      fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
      expect(screen.getByRole('button', { name: 'Remove Lipid Profile' })).toBeTruthy();
    },
    ready: () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Add Investigations' }));
      fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    },
    // After a save both the test and the doctor are chosen anew, whereas the treatments entry does
    // not pick its doctor again.
    again: async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Add Investigations' }));
      fireEvent.press(screen.getByRole('button', { name: 'ADD Lipid Profile' }));
      fireEvent.press(screen.getByRole('button', { name: 'Select' }));
      await advance(0);
      fireEvent.press(screen.getByText('Dr. Asha Menon'));
      await advance(0);
      fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
      await advance(0);
    },
  },
  {
    control: 'lab/radiology: Add to Bill',
    path: '/casesheet/orderrequest/create/',
    open: () => openLabLines(false),
    press: pressButton('Add to Bill'),
    // Shares its path with "Save" above, but the records land among the bill items and not the
    // requests, so the two are counted in different collections.
    shown: () => reloadedAfter('/casesheet/orderrequest/create/', LAB_LOAD),
    records: saved(LAB_LOAD, () => countOf(extra().wardLab.admissions['adm-101'].billitems)),
    kept: () => {
      // the rows wait on the first tab for another send
      fireEvent.press(screen.getByRole('tab', { name: 'Add Investigations' }));
      fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
      expect(screen.getByRole('button', { name: 'Remove Lipid Profile' })).toBeTruthy();
    },
    ready: () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Add Investigations' }));
      fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    },
    again: async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Add Investigations' }));
      fireEvent.press(screen.getByRole('button', { name: 'ADD Lipid Profile' }));
      fireEvent.press(screen.getByRole('button', { name: 'Select' }));
      await advance(0);
      fireEvent.press(screen.getByText('Dr. Asha Menon'));
      await advance(0);
      fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
      await advance(0);
    },
  },
  {
    control: 'lab/radiology: Approve',
    path: '/casesheet/orderequestbill/',
    message: 'Bill item approved',
    after: ACTION_DELAY + 600,
    async open() {
      // The item must be unapproved before the screen loads, or there would be nothing to approve
      // and the count of approved items could not rise by 1.
      testService.state.extra.wardLab.admissions['adm-101'].billitems['bi-1'].status = 'unapproved';
      await openLab();
      fireEvent.press(screen.getByRole('tab', { name: 'Past Investigations' }));
      await advance(0);
    },
    press: pressButton('Approve Serum Creatinine'),
    records: updated(
      LAB_LOAD,
      () =>
        countWhere(extra().wardLab.admissions['adm-101'].billitems, (entry) => entry.status === 'approved'),
      1,
    ),
    reply: 'json',
    again: null,
  },
  {
    control: 'lab/radiology: Remove',
    path: '/casesheet/orderrequest/remove/',
    message: LAB_REMOVED,
    after: ACTION_DELAY + 600,
    // Opened with `saveOnly` true. The row removed is one of the admission's requests, so the
    // count is taken there and not from the bill items.
    async open() {
      await openLab(true);
      fireEvent.press(screen.getByRole('tab', { name: 'Past Investigations' }));
      await advance(0);
    },
    press: pressButton('Remove Blood Sugar (Fasting)'),
    records: updated(LAB_LOAD, () => countOf(extra().wardLab.admissions['adm-101'].requests), -1),
    again: null,
  },
  {
    control: 'packages: Approve',
    path: '/casesheet/orderequestbill/',
    message: 'Request approved successfully',
    after: PACKAGE_ACTION_DELAY + 600,
    async open() {
      await openPackages();
      fireEvent.press(screen.getByRole('tab', { name: 'Past Packages' }));
      await advance(0);
    },
    press: () => {
      const approve = screen.queryAllByText('Approve');
      if (approve.length) fireEvent.press(approve[0]);
    },
    records: updated(
      '/casesheet/wardrequest/package/',
      () => countWhere(extra().wardOrders['adm-101'].billitems, (entry) => entry.status === 'approved'),
      1,
    ),
    reply: 'json',
    again: null,
  },
  {
    control: 'packages: Remove',
    path: '/casesheet/orderrequest/remove/',
    message: 'Package removed successfully',
    after: PACKAGE_ACTION_DELAY + 600,
    async open() {
      await openPackages();
      fireEvent.press(screen.getByRole('tab', { name: 'Past Packages' }));
      await advance(0);
    },
    // One press removes the whole package, whatever its number of services, which is why the count
    // goes by group and falls by 1.
    press: () => {
      const bins = screen.queryAllByRole('button', { name: 'Remove' });
      if (bins.length) fireEvent.press(bins[0]);
    },
    records: updated('/casesheet/wardrequest/package/', () => packageGroups('adm-101'), -1),
    reply: 'object',
    // the package's services go together
    again: null,
  },
  {
    control: 'packages: Save',
    path: '/casesheet/orderrequest/create/',
    async open() {
      await openPackages('adm-102');
      // Any text of the row may match, not just the first, so the name's place within the row is
      // free to change.
      const row = screen.getAllByTestId('package-row').find((r) => textsOf(r).includes('Cardiac Package'))!;
      fireEvent.press(within(row).getByText('ADD'));
      fireEvent.press(screen.getByRole('button', { name: 'Select Doctor' }));
      fireEvent.press(screen.getByText('Dr. Vikram Rao'));
      fireEvent.press(screen.getByText('NEXT'));
    },
    press: pressIfShown('Save'),
    shown: () => expect(screen.queryAllByTestId('past-package')).toHaveLength(3),
    records: saved('/casesheet/wardrequest/package/', () => packageGroups('adm-102')),
    // The failure leaves another tab shown, so the summary can be read only after going back to
    // "Add Packages". `ready` starts from that tab too and goes on to the lines.
    kept: () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Add Packages' }));
      expect(screen.getByText(' 1Items  |    3000.50')).toBeTruthy();
    },
    ready: () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Add Packages' }));
      fireEvent.press(screen.getByText('NEXT'));
    },
    again: async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Add Packages' }));
      const row = screen.getAllByTestId('package-row').find((r) => textsOf(r).includes('Cardiac Package'))!;
      fireEvent.press(within(row).getByText('ADD'));
      fireEvent.press(screen.getByRole('button', { name: 'Select Doctor' }));
      fireEvent.press(screen.getByText('Dr. Vikram Rao'));
      fireEvent.press(screen.getByText('NEXT'));
      await advance(0);
    },
  },
];

/** Every control of the ward that writes. */
export const WARD_CONTROLS: WardControl[] = [...CONTROLS, ...STOCK_CONTROLS];
