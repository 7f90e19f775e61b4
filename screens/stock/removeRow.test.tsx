/*
 * Fills a stock issue with three lines, double taps the bin of the middle one and checks that a
 * single line goes. LISTS says how to reach a filled list, read its rows and find the bin of a
 * row, and the parameterised test runs each entry at two tap gaps. The helpers all read the one
 * rendered screen, so reach has to finish before rows or control mean anything.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { advance, doubleTap } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import { Issue } from './Issue';

jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function press(text: string) {
  // A text can be on screen more than once; the match rendered last is the one pressed.
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await advance(600);
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getAllByLabelText(label).slice(-1)[0], text);
}

async function addLine(search: string, name: string, qty: string) {
  await press('Add Product');
  type('Product Name', search);
  // Lets the work queued by the typed text run, so that the product's name is there to press.
  await advance(0);
  await press(name);
  type('Quantity', qty);
  fireEvent.press(screen.getByLabelText('Select Tax'));
  await advance(600);
  await press('12 (%)  - GST 12');
  await press('Add');
}

/** The issue's lines as their cards show them: name and quantity. */
function lines(): string[] {
  return screen.queryAllByTestId(/^issue-line-/).map((card) => {
    // The children are read as one string, so the card has to render label and value as a single
    // text. "Name : Saline 0.9% 500ml" and "Quantity : 2" give "Saline 0.9% 500ml x 2".
    const name = within(card).getByText(/^Name : /).props.children as string;
    const qty = within(card).getByText(/^Quantity : /).props.children as string;
    return name.slice('Name : '.length) + ' x ' + qty.slice('Quantity : '.length);
  });
}

/**
 * Looked up afresh at each call, because the rows are renumbered once a line is gone; null when
 * there is no such row.
 */
const bin = (row: number) => {
  const card = screen.queryByTestId('issue-line-' + row);
  return card ? within(card).getByLabelText('Remove product') : null;
};

/** The rows of the device-side lists of the stock issue, each removed by a double tap on its bin. */
const LISTS = [
  {
    list: 'stock issue: a line card',
    async reach() {
      await signInAs('super.admin', { features: ['ISSUE'] });
      renderScreen(Issue, { params: { title: 'Issue', type: 'Issue' } });
      await waitFor(() => expect(requests('/stocks/listjson/stores/')).toHaveLength(1));
      await advance(600);
      fireEvent.press(screen.getByLabelText('Select Store'));
      await advance(600);
      await press('Main Store');
      await addLine('PARA', 'Paracetamol 500 (Strip)', '1');
      await addLine('Sal', 'Saline 0.9% 500ml', '2');
      await addLine('PARA', 'Paracetamol 500 (Strip)', '3');
      expect(lines()).toEqual([
        'Paracetamol 500 (Strip) x 1',
        'Saline 0.9% 500ml x 2',
        'Paracetamol 500 (Strip) x 3',
      ]);
    },
    rows: lines,
    control: bin,
    // the middle line goes; the one that moved up under the finger stays
    left: ['Paracetamol 500 (Strip) x 1', 'Paracetamol 500 (Strip) x 3'],
    leftAfterSettle: ['Paracetamol 500 (Strip) x 1'],
  },
];

describe('a double tap removes one row', () => {
  it.each(LISTS.flatMap((list) => [90, 600].map((gap) => ({ ...list, gap, name: list.list + ', ' + gap }))))(
    '$name ms: one row goes, the row controls rest, then take a press again',
    async ({ reach, rows, control, left, leftAfterSettle, gap }) => {
      await reach();
      // The tap aims at row 1 of rows 0 to 2. Once it is gone, the line of quantity 3 moves from
      // row 2 to row 1, so a second tap that still counted would take that one too.
      await doubleTap(
        () => control(1),
        { gap, replyMs: 0 },
        () => false,
      );
      expect(rows()).toEqual(left);
      // the list changed under the finger: its row controls are drawn resting until the settle time
      if (gap + 50 < OUTCOME_SETTLE_MS) {
        expect(control(0)!.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
      }
      await advance(OUTCOME_SETTLE_MS);
      expect(control(0)!.props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
      // Row 1 is now the line of quantity 3, and a single press after the rest removes it.
      fireEvent.press(control(1)!);
      await advance(0);
      expect(rows()).toEqual(leftAfterSettle);
    },
  );
});
