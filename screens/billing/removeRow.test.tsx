/*
 * Double-taps the control that removes a row and checks that only one row goes. The danger is in
 * the place, not the row: once the first row is gone, another control lies under the same finger.
 * Each table entry therefore opens a list, finds whatever control is now first, and reads what the
 * list still holds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import { advance, doubleTap } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import QuickBill from './QuickBill';

const VIKRAM = 'Dr. Vikram Rao (BDS, MDS, Dentistry)';

beforeEach(async () => {
  await signInAs('front.office');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Opens a field's list and picks an entry. The last match is pressed, because the entry's text may
 * also stand elsewhere on the screen.
 */
async function pick(field: string, entry: string) {
  fireEvent.press(screen.getByLabelText(field));
  await advance(600);
  fireEvent.press(screen.getAllByText(entry).slice(-1)[0]);
  await advance(600);
}

/** The quick bill of a found patient on its particulars, a consultant chosen, the given rows added. */
async function toParticulars(rows: string[]) {
  renderScreen(QuickBill, {
    params: { title: 'Quick Bill', patient: { patientkey: 'pt-sun-1001', entitykey: 'ent-1' } },
  });
  await waitFor(() => expect(requests('/masters/tax/')).toHaveLength(1));
  await advance(600);
  await pick('Consultant', VIKRAM);
  fireEvent.press(screen.getByText('NEXT'));
  await advance(600);
  rows.forEach((row) => fireEvent.press(screen.getByLabelText('ADD ' + row)));
  // The ADD presses get their settle time here, so they do not affect the presses under test.
  await advance(OUTCOME_SETTLE_MS);
}

async function toCart(rows: string[]) {
  await toParticulars(rows);
  fireEvent.press(screen.getByText('VIEW CART'));
  await advance(600);
}

async function addPayment(type: string, amount: string) {
  fireEvent.press(screen.getByText('  Add new payment method'));
  await advance(600);
  // "Cash" is taken as the type a new payment starts with, so only another type is picked.
  if (type !== 'Cash') await pick('Payment Type', type);
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  fireEvent.press(screen.getByText('Confirm'));
  await advance(600);
}

const labels = (pattern: RegExp) =>
  screen.queryAllByLabelText(pattern).map((node) => String(node.props.accessibilityLabel));

interface RowControl {
  name: string;
  open: () => Promise<void>;
  /** The control a finger in that place presses: the first row's. */
  target: () => ReturnType<typeof screen.queryByLabelText>;
  /** What the list holds after one removal. */
  left: () => string[];
  expected: string[];
}

const CONTROLS: RowControl[] = [
  {
    name: "a payment row's trash",
    // After Cash is removed, UPI moves up to be the first row. A second tap that counted would
    // remove it too and leave an empty list.
    open: async () => {
      await toCart(['Wound Dressing']);
      await addPayment('Cash', '100');
      await addPayment('UPI', '150');
    },
    target: () => screen.queryAllByLabelText(/^Remove /)[0] ?? null,
    left: () => labels(/^Remove /),
    expected: ['Remove UPI'],
  },
  {
    name: 'a cart row\'s "－" on a line of quantity 1',
    open: () => toCart(['Wound Dressing', 'Nebulisation']),
    target: () => screen.queryAllByLabelText(/^Less /)[0] ?? null,
    left: () => labels(/^Less /),
    expected: ['Less Nebulisation'],
  },
  {
    name: 'a catalogue row\'s "－" on a line of quantity 1 (its stepper turns into "ADD")',
    open: () => toParticulars(['Wound Dressing', 'Nebulisation']),
    // At quantity 1 the minus turns into "ADD" in the same spot, so the second tap falls on that.
    // If it counted, the dressing would be back and the bar would show two items instead of one.
    target: () =>
      screen.queryByLabelText('Less Wound Dressing') ?? screen.queryByLabelText('ADD Wound Dressing'),
    left: () => [String(screen.getByTestId('bar-count').props.children)],
    expected: ['1 Items  |    99.5'],
  },
];

describe('billing: a double tap removes one row', () => {
  // Three controls with two gaps each give six cases.
  it.each(CONTROLS.flatMap((control) => [90, 600].map((gap) => [control.name, gap, control] as const)))(
    '%s tapped again %i ms later: one row removed',
    async (_name, gap, control) => {
      await control.open();
      // The filter matches no request, so no reply is delayed; only the gap between the taps
      // matters.
      await doubleTap(control.target, { gap, replyMs: 0 }, () => false);
      expect(control.left()).toEqual(control.expected);
      // once the list has settled its rows take presses again
      await advance(OUTCOME_SETTLE_MS);
      const next = control.target();
      expect(next?.props.accessibilityState?.disabled).toBeFalsy();
    },
  );
});
