/*
 * Drives the expense screen against the test service and checks both what is drawn and which
 * requests went out. A case signs in and renders through open, reaches a row's View or Delete
 * through menu, and then reads the screen and the request log. The clock is faked, so time passes
 * only when settle moves it, and a press that starts a read needs a settle before its result can
 * be checked. The last group alters the service's stored day before opening, so the first read
 * already carries the odd amounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { ViewExpense } from './ViewExpense';

jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Pending promises run first, so that timers they start exist when the clock jumps 2500 ms; the
 * second flush lets whatever those timers resolved reach the screen.
 */
async function settle() {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(2500));
  await act(async () => undefined);
}

async function open(features = ['ADD_EXPENSE']) {
  await signInAs('front.office', { features });
  const utils = renderScreen(ViewExpense, { params: { title: 'Expense', type: 'Expenses' } });
  await waitFor(() => expect(requests('/account/expense/today/')).toHaveLength(1));
  await settle();
  return utils;
}

/**
 * The row order as test IDs, which are built from deleteKey and not from the expense number the
 * user sees.
 */
const numbers = () => screen.getAllByTestId(/^expense-/).map((row) => row.props.testID);

/**
 * The action buttons are labelled by expense number and not by key, so the row's position is
 * looked up first and the button at the same position is pressed. This holds as long as each row
 * draws one such button.
 */
async function menu(key: string, item: 'View' | 'Delete') {
  const rows = screen.getAllByLabelText(/^Actions for expense /);
  const index = numbers().indexOf('expense-' + key);
  fireEvent.press(rows[index]);
  await settle();
  fireEvent.press(screen.getByText(item));
  await settle();
}

describe('ViewExpense', () => {
  it('lists the day by expense number, highest first, and shows a card expense masked', async () => {
    await open();
    expect(requests().map((r) => r.path)).toEqual(['/account/expense/today/ent-1/loc-1']);
    // The order is numeric: as plain text, descending, exp-9 would come first and exp-100 would
    // fall behind exp-11.
    expect(numbers()).toEqual(['expense-exp-100', 'expense-exp-11', 'expense-exp-10', 'expense-exp-9']);
    expect(screen.getByText('Add Expense')).toBeTruthy();
    // money in the location's currency
    expect(screen.getByText('₹10,000.00')).toBeTruthy();
    await menu('exp-9', 'View');
    expect(screen.getByText('Expense Details')).toBeTruthy();
    expect(screen.getByText('Purchase - Goods -- Kochi Traders')).toBeTruthy();
    expect(screen.getByText('17/12/2026')).toBeTruthy();
    expect(screen.getByText('XXXX4444')).toBeTruthy();
    expect(screen.queryByText('4111222233334444')).toBeNull();
    // The card expense shows its masked number without the heading, while exp-10 below shows its
    // rows under it.
    expect(screen.queryByText('PAYMENT INFO:')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close details'));
    await settle();
    await menu('exp-10', 'View');
    expect(screen.getByText('PAYMENT INFO:')).toBeTruthy();
    expect(screen.getByText('DD-88')).toBeTruthy();
  });

  it('removes with a reason, shows the reply and reloads; a view-only user has no Add', async () => {
    await open(['VIEW_EXPENSE']);
    expect(screen.queryByText('Add Expense')).toBeNull();
    await menu('exp-10', 'Delete');
    fireEvent.press(screen.getByText('Confirm Remove'));
    expect(screen.getByText('Please give reason')).toBeTruthy();
    // The empty reason is caught before anything is sent, so the log must still hold no removal.
    expect(requests('/account/expense/remove/')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Entered twice & wrong');
    expect(screen.queryByText('Please give reason')).toBeNull();
    fireEvent.press(screen.getByText('Confirm Remove'));
    await settle();
    // Comparing the whole array also proves that just one removal went out. The ampersand has to
    // travel as %26, because a bare one would end the reason field after "twice".
    expect(requests('/account/expense/remove/')).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/account/expense/remove/ent-1/exp-10',
        body: 'reason=Entered%20twice%20%26%20wrong',
      }),
    ]);
    expect(screen.getByText('Expense removed successfully')).toBeTruthy();
    // the opening, the read just before the removal (what a lost reply is proved against), the reload
    expect(requests('/account/expense/today/')).toHaveLength(3);
    expect(numbers()).not.toContain('expense-exp-10');
  });

  it('alerts a failed removal and does not reload', async () => {
    await open();
    await menu('exp-9', 'Delete');
    fireEvent.changeText(screen.getByLabelText('Reason'), 'duplicate');
    // Set only after the menu steps, right before the press it is meant for.
    failNext('/account/expense/remove/', 500);
    fireEvent.press(screen.getByText('Confirm Remove'));
    await settle();
    expect(screen.getByText('Error Removing Expense')).toBeTruthy();
    // the opening and the read just before the removal; no reload
    expect(requests('/account/expense/today/')).toHaveLength(2);
  });

  it('opens the entry form with the new expense and the location', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Add Expense'));
    await settle();
    expect(requests('/account/expense/add/').map((r) => r.path)).toEqual(['/account/expense/add/ent-1']);
    const [name, args] = navigation.navigate.mock.calls[0];
    expect(name).toBe('AddExpense');
    expect(args.params).toMatchObject({
      title: 'Add Expense',
      type: 'CHECKIN',
      currentLocation: 'Kakkanad, Kochi',
      locationType: 'loc-1',
      expenseDetails: { EntityKey: 'ent-1' },
    });
    // Calls the refresh handed to the form, as the form would on its return; false reloads without
    // the progress dialog, giving the second list read counted below.
    args.params.refresh(false);
    await settle();
    expect(requests('/account/expense/today/')).toHaveLength(2);
  });
});

describe('ViewExpense money', () => {
  it('shows a missing or non-numeric amount as sent, never as 0.00 or NaN', async () => {
    // These edits must come before open, since the screen reads the day as it opens.
    const day = testService.state.extra.expenses.today['loc-1'];
    delete day['exp-9'].amount;
    day['exp-9'].tds = '';
    day['exp-10'].amount = 'n/a';
    await open();
    const row = (key: string) => within(screen.getByTestId('expense-' + key));
    expect(row('exp-10').getByText('n/a')).toBeTruthy();
    // The pattern needs the zero right after the currency sign, so a proper amount such as
    // ₹10,000.00 does not match it.
    expect(screen.queryByText(/NaN|₹0\.00/)).toBeNull();
    await menu('exp-9', 'View');
    expect(screen.getByText('Expense Details')).toBeTruthy();
    expect(screen.queryByText(/NaN|₹0\.00/)).toBeNull();
  });
});
