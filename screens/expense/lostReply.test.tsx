import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { IST_ZONE } from '../../core/TimeZoneUtils';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION, UnsureWrites } from '../../core/writeOutcome';
import { answerNextWith, ForeignReply } from '../../testing/foreignReply';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { AddExpense } from './AddExpense';
import { ViewExpense } from './ViewExpense';

jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // a removal left unsure is remembered while the app runs
  UnsureWrites.clear('expense-removal:ent-1/exp-10');
});

const LOCATION = {
  rowKey: 'loc-1',
  area: 'Kakkanad',
  city: 'Kochi',
  tz: 'Asia/Kolkata',
  dt_format: 'DD/MM/YYYY',
};
const SAVE = '/account/expense/create/';
const REMOVE = '/account/expense/remove/';
const LIST = '/account/expense/today/';
const today = (): Record<string, { amount?: string; type?: string }> =>
  testService.state.extra.expenses.today['loc-1'];
/** The ₹800 rent expenses the service holds for the day. */
const rents = () => Object.values(today()).filter((row) => row.type === 'Rent' && row.amount === '800');

async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await advance(1000);
}

const amount = () => screen.getAllByLabelText('Amount').slice(-1)[0].props.value;

/** The entry form with a ₹800 rent paid in cash, on the day the India clock shows, or on `day`. */
async function openForm(day = dayjs().tz(IST_ZONE).format('YYYYMMDD')) {
  await signInAs('front.office', { features: ['ADD_EXPENSE'] });
  const refresh = jest.fn();
  renderScreen(AddExpense, {
    params: {
      title: 'Add Expense',
      type: 'CHECKIN',
      refresh,
      expenseDetails: { EntityKey: 'ent-1', Expense: { expensedate: day + '10:45:00' } },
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
  return refresh;
}

const rowKeys = () => screen.queryAllByTestId(/^expense-/).map((row) => row.props.testID);

/** The day's list with the removal sheet of the expense filed as exp-10, its reason typed. */
async function openRemoval() {
  await signInAs('front.office', { features: ['ADD_EXPENSE'] });
  renderScreen(ViewExpense, { params: { title: 'Expense', type: 'Expenses' } });
  await waitFor(() => expect(requests(LIST)).toHaveLength(1));
  await advance(2500);
  await chooseDelete();
  fireEvent.changeText(screen.getByLabelText('Reason'), 'duplicate');
}

async function chooseDelete() {
  fireEvent.press(screen.getAllByLabelText(/^Actions for expense /)[rowKeys().indexOf('expense-exp-10')]);
  await advance(500);
  fireEvent.press(screen.getByText('Delete'));
  await advance(500);
}

/** A lost reply whose write the service made, or did not make. */
const lost =
  (path: string, reaches = true) =>
  () =>
    loseReplies((url) => url.includes(path), { reaches });
/** A lost reply whose write was made, and the day's list failing to answer before and after. */
const lostUnread = (path: string) => () => {
  failNext(LIST, 500);
  failNext(LIST, 500);
  return loseReplies((url) => url.includes(path));
};
const foreign = (path: string, kind: ForeignReply) => () => {
  answerNextWith(path, kind);
  return undefined;
};

/**
 * Each write of the expense screens, with a reply that tells nothing of it and what the day's
 * list, read back, finds: the record made (saved), not made (not saved), or nothing (unknown).
 */
const ADD_CASES = [
  { reply: 'held past the time limit, the expense made', answer: lost(SAVE), found: 'saved' },
  { reply: 'held past the time limit, the expense not made', answer: lost(SAVE, false), found: 'not saved' },
  {
    reply: "held past the time limit, not made, dated a day the list doesn't show",
    answer: lost(SAVE, false),
    day: '20261217',
    found: 'unknown',
  },
  {
    reply: 'held past the time limit, made, the list not to be read',
    answer: lostUnread(SAVE),
    found: 'unknown',
  },
  { reply: "a gateway's JSON error answered 200, made", answer: foreign(SAVE, 'json-error'), found: 'saved' },
  { reply: 'the reply cut off on the way, made', answer: foreign(SAVE, 'cut'), found: 'saved' },
] as const;

describe('expense: Submit whose reply tells nothing', () => {
  it.each(ADD_CASES)('$reply: the day read back finds it $found', async (row) => {
    const refresh = await openForm('day' in row ? row.day : undefined);
    const made = rents().length;
    const transport = row.answer();
    try {
      await press('Submit');
      await pastTheLimit();
      await advance(1000);
    } finally {
      transport?.restore();
    }
    expect(screen.queryByText('Error Adding Expense') !== null).toBe(row.found === 'not saved');
    if (row.found === 'saved') {
      expect(screen.getByText('Added Successfully')).toBeTruthy();
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(rents()).toHaveLength(made + 1);
      // the dialog covers the form until it is closed: nothing more goes
      expect(requests(SAVE)).toHaveLength(1);
      return;
    }
    expect(refresh).not.toHaveBeenCalled();
    expect(amount()).toBe('800');
    if (row.found === 'not saved') {
      expect(rents()).toHaveLength(made);
      await press('OK');
      await press('Submit');
      expect(screen.getByText('Added Successfully')).toBeTruthy();
      expect(rents()).toHaveLength(made + 1);
      return;
    }
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    const sent = requests(SAVE).length;
    await press('Submit');
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    await press('No');
    expect(requests(SAVE)).toHaveLength(sent);
    expect(amount()).toBe('800');
    expect(refresh).not.toHaveBeenCalled();
  });
});

const REMOVE_CASES = [
  { reply: 'held past the time limit, the expense removed', answer: lost(REMOVE), found: 'saved' },
  { reply: 'held past the time limit, not removed', answer: lost(REMOVE, false), found: 'not saved' },
  {
    reply: 'held past the time limit, removed, the list not to be read',
    answer: lostUnread(REMOVE),
    found: 'unknown',
  },
] as const;

describe('expense: Confirm Remove whose reply is lost', () => {
  it.each(REMOVE_CASES)('$reply: the day read back finds it $found', async ({ answer, found }) => {
    await openRemoval();
    const transport = answer();
    try {
      await press('Confirm Remove');
      await pastTheLimit();
      await advance(1000);
    } finally {
      transport.restore();
    }
    expect(screen.queryByText('Error Removing Expense') !== null).toBe(found === 'not saved');
    if (found === 'saved') {
      expect(today()['exp-10']).toBeUndefined();
      await waitFor(() => expect(rowKeys()).not.toContain('expense-exp-10'));
      expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull();
      return;
    }
    expect(rowKeys()).toContain('expense-exp-10');
    if (found === 'not saved') {
      expect(today()['exp-10']).toBeTruthy();
      await press('OK');
      await chooseDelete();
      await press('Confirm Remove');
      expect(screen.getByText('Expense removed successfully')).toBeTruthy();
      expect(today()['exp-10']).toBeUndefined();
      return;
    }
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    await chooseDelete();
    // the reason typed is still there
    expect(screen.getByLabelText('Reason').props.value).toBe('duplicate');
    await press('Confirm Remove');
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    await press('No');
    expect(requests(REMOVE)).toHaveLength(1);
  });
});

describe('expense: a removal answered 200 by something other than the service', () => {
  it.each<ForeignReply>(['json-error', 'cut', 'empty'])(
    '%s: the removal failed, the reason kept',
    async (kind) => {
      await openRemoval();
      answerNextWith(REMOVE, kind);
      await press('Confirm Remove');
      expect(screen.getByText('Error Removing Expense')).toBeTruthy();
      expect(screen.queryByText('{"error":"x"}')).toBeNull();
      expect(screen.queryByText(/^Expense remov/)).toBeNull();
      await press('OK');
      await chooseDelete();
      expect(screen.getByLabelText('Reason').props.value).toBe('duplicate');
    },
  );
});
