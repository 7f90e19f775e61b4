/*
 * Drives the add and view screens of expenses against the test service and counts the write
 * requests sent and the messages shown. The double-tap suites press a control twice at each timing
 * of DOUBLE_TAPS and expect a single request and message; the last suite presses again after an
 * outcome and expects a second request. openFilled and openRemoval stop one press short of the
 * write, so a test runs one of them before it presses. Fake timers are installed before each test,
 * and advance steps the screen on between presses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance, DOUBLE_TAPS, pressTwice, tapName } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { setHttpTransport } from '../../core/platform/http';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import { AddExpense } from './AddExpense';
import { ViewExpense } from './ViewExpense';

// Jest allows a test five seconds by default; these sign in, render a whole screen and walk
// through its menus before the press they are about.
jest.setTimeout(30_000);

const LOCATION = {
  rowKey: 'loc-1',
  area: 'Kakkanad',
  city: 'Kochi',
  tz: 'Asia/Kolkata',
  dt_format: 'DD/MM/YYYY',
};
const SAVE = '/account/expense/create/';

/**
 * Leaves the form filled but unsent: one purchase type ticked, a supplier, 1500 as the amount and
 * Cash as the payment. Waiting for exactly one payment types request also fails the test if
 * opening the screen reads them twice.
 */
async function openFilled() {
  await signInAs('front.office', { features: ['ADD_EXPENSE'] });
  renderScreen(AddExpense, {
    params: {
      title: 'Add Expense',
      type: 'CHECKIN',
      refresh: jest.fn(),
      expenseDetails: { EntityKey: 'ent-1', Expense: { expensedate: '2026121710:45:00' } },
      currentLocation: 'Kakkanad, Kochi',
      locationType: 'loc-1',
      location: LOCATION,
    },
  });
  await waitFor(() => expect(requests('/masters/paymenttypes/')).toHaveLength(1));
  await advance(1000);
  fireEvent.press(screen.getAllByLabelText('Type')[0]);
  await advance(0);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Purchase - Medicines' }));
  await advance(0);
  // The last match is taken because several elements may carry the same label, and getByLabelText
  // throws when it finds more than one.
  fireEvent.changeText(screen.getAllByLabelText('Supplier Name').slice(-1)[0], 'Medi & Co');
  fireEvent.changeText(screen.getAllByLabelText('Amount').slice(-1)[0], '1500');
  fireEvent.press(screen.getByLabelText('Payment Tpe'));
  await advance(0);
  fireEvent.press(screen.getAllByText('Cash').slice(-1)[0]);
  await advance(0);
}

describe('expense: one press, one outcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each timing is wrapped in an object so that $name can fill the test title while the timing
  // itself goes on to pressTwice.
  it.each(DOUBLE_TAPS.map((timing) => ({ timing, name: 'add: Submit, ' + tapName(timing) })))(
    '$name: one request, one message',
    async ({ timing }) => {
      await openFilled();
      await pressTwice(
        () => fireEvent.press(screen.getByText('Submit')),
        timing,
        (url) => url.includes(SAVE),
      );
      // Both counts are needed: two requests could hide behind one message, and one request could
      // still show its message twice.
      expect(requests(SAVE)).toHaveLength(1);
      expect(screen.getAllByText('Added Successfully')).toHaveLength(1);
    },
  );
});

const REMOVE = '/account/expense/remove/';

/**
 * Stops with the removal sheet of the first listed expense open and its reason typed; the caller
 * presses Confirm Remove.
 */
async function openRemoval() {
  await signInAs('front.office', { features: ['ADD_EXPENSE'] });
  renderScreen(ViewExpense, { params: { title: 'Expense', type: 'Expenses' } });
  await waitFor(() => expect(requests('/account/expense/today/')).toHaveLength(1));
  await advance(2500);
  fireEvent.press(screen.getAllByLabelText(/^Actions for expense /)[0]);
  await advance(500);
  fireEvent.press(screen.getByText('Delete'));
  await advance(500);
  fireEvent.changeText(screen.getByLabelText('Reason'), 'duplicate');
}

describe('expense view: one press, one outcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(DOUBLE_TAPS.map((timing) => ({ timing, name: 'view: Confirm Remove, ' + tapName(timing) })))(
    '$name: one request, one message',
    async ({ timing }) => {
      await openRemoval();
      // the second tap lands where the button was, if the dialog still shows it
      await pressTwice(
        () => {
          // queryByText gives null once the dialog has gone, so the second tap then presses
          // nothing; getByText would throw and fail the test for the very behaviour it allows.
          const confirm = screen.queryByText('Confirm Remove');
          if (confirm) fireEvent.press(confirm);
        },
        timing,
        (url) => url.includes(REMOVE),
      );
      expect(requests(REMOVE)).toHaveLength(1);
      expect(screen.getAllByText('Expense removed successfully')).toHaveLength(1);
    },
  );

  it('the row menu draws Delete disabled while a removal is under way', async () => {
    await openRemoval();
    // The promise never settles, so the removal stays under way for the rest of the test. It is
    // installed after openRemoval, whose list request still needs an answer.
    setHttpTransport(() => new Promise<Response>(() => undefined), testService.uploadLike);
    try {
      fireEvent.press(screen.getByText('Confirm Remove'));
      await advance(100);
      // The menu opened here belongs to the second row, so the test shows that a removal of one
      // expense also disables Delete on another.
      fireEvent.press(screen.getAllByLabelText(/^Actions for expense /)[1]);
      await advance(500);
      const remove = screen.getByRole('menuitem', { name: 'Delete' });
      expect(remove.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    } finally {
      // Put back in finally, so that a failed expectation doesn't leave later tests with a
      // transport that never answers.
      setHttpTransport(testService.fetchLike, testService.uploadLike);
    }
  });
});

describe('expense: a control writes again after its outcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Opens the removal sheet of the first row again, as quickly as the menu lets a finger. */
  async function removeAgain() {
    fireEvent.press(screen.getAllByLabelText(/^Actions for expense /)[0]);
    await advance(0);
    const remove = screen.getByRole('menuitem', { name: 'Delete' });
    // No time has been advanced since the outcome beyond zero-length steps and, after a success,
    // the settle time, so Delete has to be enabled already when the menu opens.
    expect(remove.props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
    fireEvent.press(remove);
    await advance(0);
    fireEvent.press(screen.getByText('Confirm Remove'));
    await advance(0);
    await advance(0);
  }

  /** Each control, how to reach it, how to press it again, the request and the outcome it shows. */
  const CONTROLS = [
    {
      control: 'add: Submit',
      reach: openFilled,
      path: SAVE,
      again: async () => {
        fireEvent.press(screen.getByText('Submit'));
        await advance(0);
        await advance(0);
      },
      done: 'Added Successfully',
      failed: 'Error Adding Expense',
    },
    {
      control: 'view: Confirm Remove',
      reach: openRemoval,
      path: REMOVE,
      again: removeAgain,
      done: 'Expense removed successfully',
      failed: 'Error Removing Expense',
    },
  ];
  // Two controls with two outcomes each make four rows; outcome steers the test body and name only
  // titles it.
  const ROWS = CONTROLS.flatMap((control) => [
    { ...control, outcome: 'a failure', name: control.control + ' after a failure, at once' },
    { ...control, outcome: 'a success', name: control.control + ' after a success, past the settle time' },
  ]);

  it.each(ROWS)('$name: a second request', async ({ reach, path, again, done, failed, outcome }) => {
    await reach();
    // Armed after reach, so the screen opens normally and the failure falls on the write.
    if (outcome === 'a failure') failNext(path, 500);
    fireEvent.press(screen.getByText(path === SAVE ? 'Submit' : 'Confirm Remove'));
    await advance(0);
    await advance(0);
    expect(screen.getByText(outcome === 'a failure' ? failed : done)).toBeTruthy();
    // Three of the four rows press OK: both failures and the successful removal. After a
    // successful add the test goes on without it.
    if (outcome === 'a failure' || path === REMOVE) fireEvent.press(screen.getByText('OK'));
    // A failure lets the control be pressed again at once, so time is advanced only after a
    // success, by exactly OUTCOME_SETTLE_MS.
    if (outcome === 'a success') await advance(OUTCOME_SETTLE_MS);
    await again();
    // The failed first request counts too, so two means that the second press really sent its own.
    expect(requests(path)).toHaveLength(2);
  });
});
