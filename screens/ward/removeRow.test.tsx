/*
 * Checks that a double tap on a row's remove control takes one removal, not also the row that
 * moves up into its place. Each entry of the table opens a screen with several rows and says how
 * to find, name and remove them; one test body then runs over every list at two gaps between taps.
 * The rows are compared by their names, in order, before and after.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { advance, doubleTap } from '../../testing/onePress';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import {
  openLab,
  openPackages,
  openPastRequests,
  openTreatments,
  openVisits,
  STOCK_SCREENS,
} from './wardControls.testkit';
import { textsOf } from './ward.testkit';

jest.setTimeout(40000);

/**
 * The search stays inside the row, since other rows carry a control of the same name.
 */
const byRole = (name: string) => (row: any) => within(row).getByRole('button', { name });
const byLabel = (label: RegExp) => (row: any) => within(row).getByLabelText(label);

/** A list whose rows leave on the device: how to open it with rows, its rows, and a row's removal. */
interface RowList {
  list: string;
  open: () => Promise<void>;
  rows: () => any[];
  /** What a row shows first: how the rows are told apart. */
  label: (row: any) => string;
  /** A row's control that removes it. */
  remove: (row: any) => any;
  /** The rows one removal of the first leaves (its package's lines go with it). */
  afterOne?: (names: string[]) => string[];
}

const STOCK_LISTS: RowList[] = STOCK_SCREENS.map((stock) => ({
  list: stock.name + ': the composed lines, "Delete"',
  async open() {
    await openPastRequests(stock);
    // two copies of a past request: its lines twice
    fireEvent.press(within(screen.getByTestId(stock.card)).getByText('Add'));
    // The text can stand in more than one place by now; the last match is the one pressed.
    fireEvent.press(screen.getAllByText(stock.past).slice(-1)[0]);
    await advance(0);
    fireEvent.press(within(screen.getByTestId(stock.card)).getByText('Add'));
    await advance(0);
  },
  rows: () => screen.queryAllByTestId(/^ward-line-\d+$/),
  label: (row) => textsOf(row)[0],
  remove: byRole('Delete'),
}));

/**
 * Presses ADD on the first row with a text that starts with the name. A name that matches no row
 * makes `within` throw, so a changed fixture fails here and not later as a list too short.
 */
const pick = (testID: string, name: string) => {
  const row = screen.getAllByTestId(testID).find((r) => textsOf(r).some((text) => text.startsWith(name)))!;
  fireEvent.press(within(row).getByText('ADD'));
};

const LISTS: RowList[] = [
  ...STOCK_LISTS,
  {
    list: 'lab/radiology: the rows to send, "-"',
    async open() {
      await openLab();
      fireEvent.press(screen.getByRole('button', { name: 'ADD Complete Blood Count' }));
      fireEvent.press(screen.getByRole('button', { name: 'ADD Lipid Profile' }));
      fireEvent.press(screen.getByRole('button', { name: 'Select' }));
      await advance(0);
      fireEvent.press(screen.getByText('Dr. Asha Menon'));
      await advance(0);
      fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
      await advance(0);
    },
    rows: () => screen.queryAllByTestId(/^lab-row-/),
    label: (row) => textsOf(row)[0],
    remove: byLabel(/^Remove /),
  },
  {
    list: 'packages: the services to send, "-" takes its package',
    async open() {
      // Two packages, so that rows remain after the first is removed whole.
      await openPackages();
      pick('package-row', 'Fever Package');
      pick('package-row', 'Cardiac Package');
      fireEvent.press(screen.getByRole('button', { name: 'Select Doctor' }));
      fireEvent.press(screen.getByText('Dr. Vikram Rao'));
      fireEvent.press(screen.getByText('NEXT'));
      await advance(0);
    },
    rows: () => screen.queryAllByTestId('package-service'),
    label: (row) => textsOf(row)[0],
    remove: byLabel(/^-$/),
    // the fever package's three services go together
    afterOne: (names) => names.slice(3),
  },
  {
    list: 'consultant visits: the confirm step, "-" at one visit',
    async open() {
      await openVisits();
      pick('consultant-row', 'Asha');
      pick('consultant-row', 'Vikram');
      fireEvent.press(screen.getByText('NEXT'));
      await advance(0);
    },
    rows: () => screen.queryAllByTestId('visit-line'),
    label: (row) => textsOf(row)[0],
    remove: byLabel(/^-$/),
  },
  {
    list: 'treatments: the confirm step, "-" at one',
    async open() {
      await openTreatments();
      fireEvent.press(screen.getByRole('button', { name: 'Select' }));
      fireEvent.press(screen.getByText('Dr. Asha Menon'));
      pick('treatment-row', 'Wound Dressing');
      pick('treatment-row', 'Nebulisation');
      fireEvent.press(screen.getByText('NEXT'));
      await advance(0);
    },
    rows: () => screen.queryAllByTestId('treatment-line'),
    label: (row) => textsOf(row)[0],
    remove: byLabel(/^-$/),
  },
];

/**
 * Each list runs twice, with the second tap 90 ms and then 600 ms after the first.
 */
const ROWS = LISTS.flatMap((list) =>
  [90, 600].map((gap) => ({ ...list, gap, name: list.list + ', ' + gap })),
);

describe('ward: a row removed on the device', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 16, 14, 30, 5) }));
  afterEach(() => jest.useRealTimers());

  it.each(ROWS)(
    '$list, a second tap $gap ms later takes nothing; the list takes presses again once settled',
    async ({ open, rows, label, remove, afterOne = (names) => names.slice(1), gap }) => {
      await open();
      // Taken before any tap; the later checks apply `afterOne` to this list, so by default [A, B,
      // C] must become [B, C].
      const names = rows().map(label);
      // A single row would prove nothing: the second tap needs a row that has moved up.
      expect(names.length).toBeGreaterThan(1);
      // the second tap lands where the first did: on the row that moved up
      await doubleTap(
        () => remove(rows()[0]),
        { gap, replyMs: 0 },
        () => false,
      );
      expect(rows().map(label)).toEqual(afterOne(names));
      // The row now first has its control disabled until the removal has settled, so a tap landing
      // on it takes nothing.
      expect(remove(rows()[0]).props.accessibilityState).toMatchObject({ disabled: true });
      // once settled the rows take a press again
      await advance(OUTCOME_SETTLE_MS);
      fireEvent.press(remove(rows()[0]));
      await advance(0);
      // Applied twice: a list of [A, B] ends empty, and for packages the first six names are
      // dropped, three at a time.
      expect(rows().map(label)).toEqual(afterOne(afterOne(names)));
    },
  );
});
