/*
 * Checks that a double tap on a control inside a list changes one row and not the row that slides
 * into its place. Each CONTROLS entry opens a screen and gives a target that is looked up again
 * for every tap, as a finger resting on one spot would meet it. After the taps the shared test
 * checks the list, then that its row controls are disabled, then that they work again once
 * OUTCOME_SETTLE_MS has passed. The second suite covers order items, where pressing one row must
 * not hold up another.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { advance, doubleTap } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import AddNewOrder from './AddNewOrder';
import B2BOrdReq from './B2BOrdReq';
import { HomeCollection } from './HomeCollection';

jest.setTimeout(60_000);

const pressLast = (text: string) => {
  // Presses at once and does nothing when the text is absent, so a step that did not appear
  // surfaces only at a later check.
  const found = screen.queryAllByText(text);
  if (found.length) fireEvent.press(found[found.length - 1]);
};

/** The edited order at its items step: CBC and ESR in the cart. */
async function openItems() {
  await signInAs('home.collection', { features: ['CREATEORDERREQUEST'] });
  // No lines are passed in, so the cart is filled from the order the service returns for ord-1.
  renderScreen(AddNewOrder, { details: { OrderKey: 'ord-1', entitykey: 'ent-lab' } });
  await advance(1500);
  pressLast('NEXT');
  await advance(300);
}

async function openCart() {
  await openItems();
  pressLast('NEXT');
  await advance(300);
}

/** A client's order with two lines. */
async function openClientLines() {
  await signInAs('corporate.client');
  renderScreen(B2BOrdReq);
  await advance(2500);
  for (const test of ['Complete Blood Count', 'LDL Cholesterol']) {
    pressLast('Add Test +');
    await advance(300);
    fireEvent.press(screen.getAllByLabelText(test).slice(-1)[0]);
    await advance(300);
  }
}

/** The prescription photos of a paid order: two filed. */
async function openPhotos() {
  // Has to be set before the screen reads the photos.
  testService.state.extra.homeCollection.photos['bill-hc-2'] = ['rx-a.jpg', 'rx-b.jpg'];
  await signInAs('home.collection', { features: ['PHLEBOTOMISTHOMECOLLECTION'] });
  renderScreen(HomeCollection, { params: { title: 'Order List' } });
  await waitFor(() => expect(requests('/orderreq/listall/')).toHaveLength(1));
  await advance(2500);
  pressLast('Joseph Mathew');
  await advance(2500);
  pressLast('Upload');
  await advance(2500);
}

/**
 * Reads the children prop itself, so the comparisons with toBe need the summary to be drawn as one
 * string.
 */
const cartLines = () => screen.getByTestId('cart-summary').props.children;
const cells = (label: RegExp) => screen.queryAllByRole('button', { name: label });
const removes = (test: string) =>
  within(screen.getByTestId(test)).queryAllByRole('button', { name: /^Remove/ });
const photos = () => screen.queryAllByLabelText(/^Photo /).map((photo) => photo.props.accessibilityLabel);

/**
 * Every control of home collection that removes a row on the device or changes it under the finger:
 * how to reach it, what the finger presses (the same place both times: what is drawn there then),
 * what the list holds after one press, and the row controls of that list.
 */
const CONTROLS: {
  control: string;
  open: () => Promise<void>;
  target: () => ReturnType<typeof screen.queryByRole>;
  path?: string;
  once: () => void;
  rowControls: () => ReturnType<typeof screen.queryAllByRole>;
  /** The controls of the other rows, which take a press at once (a row's own lock). */
  otherRows?: () => ReturnType<typeof screen.queryAllByRole>;
}[] = [
  {
    control: 'order cart: a row\'s "－"',
    open: openCart,
    // Once CBC is removed, ESR moves up and becomes cart-row-0, so the second tap aims at the bin
    // of a different line.
    target: () => removes('cart-row-0')[0] ?? null,
    once: () => {
      expect(screen.queryByTestId('cart-row-1')).toBeNull();
      expect(screen.getByText('ESR')).toBeTruthy();
    },
    rowControls: () => cells(/^Remove /),
  },
  {
    control: 'order items: a row\'s "－"',
    open: openItems,
    // The same button reads Less while the test is in the cart and ADD when it is not. A second
    // tap that got through would therefore undo the first.
    target: () => cells(/^(Less|ADD) CBC$/)[0] ?? null,
    // The full cart is 2 items at 358.00; taking out CBC at 250.00 leaves 108.00.
    once: () => expect(cartLines()).toBe('1 Items  |    108.00'),
    rowControls: () => cells(/^(Less|ADD) CBC$/),
    // The lookahead leaves out only the row named exactly CBC; a longer name starting with CBC
    // would still match.
    otherRows: () => cells(/^(Less|ADD) (?!CBC$)/),
  },
  {
    control: "order items: a row's ADD",
    // Takes CBC out first, then waits out the settle time so that this press does not leave the
    // row locked for the double tap under test.
    async open() {
      await openItems();
      fireEvent.press(cells(/^Less CBC$/)[0]);
      await advance(OUTCOME_SETTLE_MS);
    },
    target: () => cells(/^(Less|ADD) CBC$/)[0] ?? null,
    once: () => expect(cartLines()).toBe('2 Items  |    358.00'),
    rowControls: () => cells(/^(Less|ADD) CBC$/),
    otherRows: () => cells(/^(Less|ADD) (?!CBC$)/),
  },
  {
    control: "client order: a line's bin",
    open: openClientLines,
    target: () => removes('b2b-line-0')[0] ?? null,
    once: () => {
      expect(screen.queryByTestId('b2b-line-1')).toBeNull();
      expect(screen.getByText('LDL Cholesterol')).toBeTruthy();
    },
    rowControls: () => cells(/^Remove /),
  },
  {
    control: "prescription: a photo's bin",
    open: openPhotos,
    // The first bin on the sheet, which belongs to rx-b.jpg once rx-a.jpg is gone.
    target: () => cells(/^Delete /)[0] ?? null,
    path: '/billing/deleteimg/',
    once: () => expect(photos()).toEqual(['Photo rx-b.jpg']),
    rowControls: () => cells(/^Delete /),
  },
];

describe('home collection: a double tap on a row changes one row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Pairs the five controls with both gaps, giving ten tests.
  it.each(CONTROLS.flatMap((control) => [90, 600].map((gap) => ({ ...control, gap }))))(
    '$control, second tap at $gap ms: one row changed; the rows rest for the settle time',
    async ({ open, target, path, once, rowControls, otherRows, gap }) => {
      await open();
      // Entries without a path change the row on the device only, so for them the predicate
      // matches no request.
      await doubleTap(target, { gap, replyMs: 0 }, (url) => !!path && url.includes(path));
      once();
      if (path) expect(requests(path)).toHaveLength(1);
      // An empty list would pass this loop unnoticed; the length check after the settle time makes
      // sure there were controls to look at.
      rowControls().forEach((control) => expect(control.props.accessibilityState?.disabled).toBe(true));
      if (otherRows) {
        expect(otherRows().length).toBeGreaterThan(0);
        // toBeFalsy also accepts a control that sets no disabled state at all.
        otherRows().forEach((control) => expect(control.props.accessibilityState?.disabled).toBeFalsy());
      }
      // the list's row controls take presses again once the settle time has passed
      await advance(OUTCOME_SETTLE_MS);
      expect(rowControls().length).toBeGreaterThan(0);
      rowControls().forEach((control) => expect(control.props.accessibilityState?.disabled).toBeFalsy());
    },
  );
});

describe('order items: each row has its own lock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([90, 300, 800])(
    'ADD on one row, then ADD on another row %i ms later: both in the cart',
    async (gap) => {
      await openItems();
      fireEvent.press(cells(/^ADD HDL Cholesterol$/)[0]);
      await advance(gap);
      fireEvent.press(cells(/^ADD Triglycerides$/)[0]);
      // Lets the second press render without adding time, so the gap alone separates the two rows.
      await advance(0);
      expect(cells(/^Less HDL Cholesterol$/)).toHaveLength(1);
      expect(cells(/^Less Triglycerides$/)).toHaveLength(1);
      // Two lines at 358.00 plus the two added tests, together 580.00, make 4 items at 938.00.
      expect(cartLines()).toBe('4 Items  |    938.00');
      // Goes on to the cart step to confirm that both tests are lines of the order and not just
      // switched buttons.
      pressLast('NEXT');
      await advance(300);
      expect(screen.getByText('HDL Cholesterol')).toBeTruthy();
      expect(screen.getByText('Triglycerides')).toBeTruthy();
    },
  );
});
