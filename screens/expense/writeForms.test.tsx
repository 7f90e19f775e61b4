/*
 * Describes the two expense writes, adding and removing, as entries for describeWriteForms, which
 * turns them into tests. Each entry tells how to bring the screen to the point of writing, how to
 * send, and how success, failure and kept input look. records counts in the test service's own
 * state, while saved and kept read the screen, so what was stored and what the user is told are
 * judged apart.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { Baseline, describeWriteForms } from '../../testing/writeForms';
import { AddExpense } from './AddExpense';
import { EXPENSE_ADDED, EXPENSE_REMOVE_FAILED, EXPENSE_REMOVED, EXPENSE_SAVE_FAILED } from './messages';
import { ViewExpense } from './ViewExpense';
import { indiaToday } from '../../core/dates';

const LOCATION = {
  rowKey: 'loc-1',
  area: 'Kakkanad',
  city: 'Kochi',
  tz: 'Asia/Kolkata',
  dt_format: 'DD/MM/YYYY',
};
const LIST = '/account/expense/today/';
const SEEDED = ['exp-9', 'exp-100', 'exp-10', 'exp-11'];

/**
 * Looks the day up afresh at each call and returns the service's own object, not a copy: a delete
 * on the result removes the expense from the service.
 */
const today = (): Record<string, Record<string, any>> => testService.state.extra.expenses.today['loc-1'];

async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await advance(1000);
}

/** The screens show no list the proof could rest on: what fails is the day's list read before the write. */
function baselineFails(baseline: Baseline) {
  // Both open functions call this last. The view screen has read the list once by then, so the
  // failure meets the next read, not the one that drew the rows.
  if (baseline === 'failed at open') failNext(LIST, 500);
}

/**
 * The ids in drawn order, prefix included, such as expense-exp-10; their positions serve as
 * indexes into the row menus.
 */
const rowKeys = () => screen.queryAllByTestId(/^expense-/).map((row) => row.props.testID);

describeWriteForms('expenses', [
  {
    name: 'Add Expense: Submit',
    // The expense is dated today, with the time joined straight onto the date, because records
    // looks for the saved row in the day's list.
    async open(baseline) {
      await signInAs('front.office', { features: ['ADD_EXPENSE'] });
      renderScreen(AddExpense, {
        params: {
          title: 'Add Expense',
          type: 'CHECKIN',
          refresh: jest.fn(),
          expenseDetails: { EntityKey: 'ent-1', Expense: { expensedate: indiaToday() + '10:45:00' } },
          currentLocation: 'Kakkanad, Kochi',
          locationType: 'loc-1',
          location: LOCATION,
        },
      });
      await waitFor(() => expect(requests('/masters/paymenttypes/')).toHaveLength(1));
      await advance(1000);
      fireEvent.press(screen.getAllByLabelText('Type')[0]);
      await advance(0);
      fireEvent.press(screen.getByRole('checkbox', { name: 'Rent' }));
      await advance(0);
      fireEvent.changeText(screen.getAllByLabelText('Amount').slice(-1)[0], '800');
      fireEvent.press(screen.getByLabelText('Payment Tpe'));
      await advance(0);
      fireEvent.press(screen.getAllByText('Cash').slice(-1)[0]);
      await advance(0);
      fireEvent.changeText(screen.getAllByLabelText('Comments').slice(-1)[0], 'Clinic rent');
      baselineFails(baseline);
    },
    send: () => press('Submit'),
    write: { method: 'POST', path: '/account/expense/create/' },
    // Matches the type, amount and comment typed in open, with the amount compared as text. A
    // write stored twice would give 2.
    records: () =>
      Object.values(today()).filter(
        (row) => row.type === 'Rent' && row.amount === '800' && row.comments === 'Clinic rent',
      ).length,
    saved: () => screen.queryAllByText(EXPENSE_ADDED).length > 0,
    failure: EXPENSE_SAVE_FAILED,
    // The amount and the comment must still be in the form, so the user can send again without
    // retyping.
    kept() {
      expect(screen.getAllByLabelText('Amount').slice(-1)[0].props.value).toBe('800');
      expect(screen.getByDisplayValue('Clinic rent')).toBeTruthy();
    },
    readsBack: true,
  },
  {
    name: 'Expense: Confirm Remove',
    async open(baseline) {
      await signInAs('front.office', { features: ['ADD_EXPENSE'] });
      renderScreen(ViewExpense, { params: { title: 'Expense', type: 'Expenses' } });
      await waitFor(() => expect(requests(LIST)).toHaveLength(1));
      await advance(2500);
      // The expense is found by its key, not by a fixed position. This relies on each row having
      // one menu button, in the same order as the rows.
      fireEvent.press(screen.getAllByLabelText(/^Actions for expense /)[rowKeys().indexOf('expense-exp-10')]);
      await advance(500);
      fireEvent.press(screen.getByText('Delete'));
      await advance(500);
      fireEvent.changeText(screen.getByLabelText('Reason'), 'duplicate');
      baselineFails(baseline);
    },
    // another expense of the day already removed
    async seedIdentical() {
      // records counts seeded expenses that are missing, so this raises it to 1 before the write;
      // removing exp-10 then makes it 2. A count above zero alone doesn't prove that this removal
      // was made.
      delete today()['exp-9'];
    },
    async send() {
      // the sheet closes with the removal; a press after an outcome opens it again on the expense
      if (!screen.queryByText('Confirm Remove')) {
        fireEvent.press(
          screen.getAllByLabelText(/^Actions for expense /)[rowKeys().indexOf('expense-exp-10')],
        );
        await advance(500);
        fireEvent.press(screen.getByText('Delete'));
        await advance(500);
      }
      await press('Confirm Remove');
    },
    write: { method: 'POST', path: '/account/expense/remove/' },
    // the removals the service holds: the seeded expenses gone from the day
    records: () => SEEDED.filter((key) => !today()[key]).length,
    saved: () => screen.queryAllByText(EXPENSE_REMOVED).length > 0,
    failure: EXPENSE_REMOVE_FAILED,
    // the reason typed is kept in the sheet, shut with the removal (lostReply.test.tsx opens it)
    kept() {
      // After a removal that wasn't confirmed, the expense has to be listed still, or the user
      // couldn't open its menu to try again.
      expect(rowKeys()).toContain('expense-exp-10');
    },
    readsBack: true,
  },
]);
