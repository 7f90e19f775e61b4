/*
 * Checks what the entry form and the expense list tell the user when a write's reply never
 * arrives. Each case opens a screen ready to send, presses the button through lostPress with
 * replies cut off, and compares the screen with what the service really holds. The two can differ
 * on purpose: the service may have made the change while the screen can only say it does not know.
 * A second press then has to ask before sending, and answering No must leave the request count as
 * it was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { IST_ZONE } from '../../core/TimeZoneUtils';
import { OUTCOME_UNKNOWN, SAVE_NOT_FOUND, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { AddExpense } from './AddExpense';
import { ViewExpense } from './ViewExpense';

jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Every reply that tells nothing of a write is the write table's (writeForms.test.tsx); these are
// the expense screens' own cases: a day the list does not show, a list not to be read, a removal
// read back made, and the reason kept.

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
/**
 * A function and not a constant, so that each call sees the service's day as it stands after the
 * write.
 */
const today = (): Record<string, { amount?: string; type?: string }> =>
  testService.state.extra.expenses.today['loc-1'];
/** The ₹800 rent expenses the service holds for the day. */
const rents = () => Object.values(today()).filter((row) => row.type === 'Rent' && row.amount === '800');

/**
 * The last match is taken because the same text can be on screen more than once.
 */
async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await advance(1000);
}

const amount = () => screen.getAllByLabelText('Amount').slice(-1)[0].props.value;

/** The entry form with a ₹800 rent paid in cash, on the day the India clock shows, or on `day`. */
async function openForm(day = dayjs().tz(IST_ZONE).format('YYYYMMDD')) {
  // The day matters to the outcome: the list covers today only, so an expense dated otherwise can
  // be neither confirmed nor ruled out by reading it back.
  await signInAs('front.office', { features: ['ADD_EXPENSE'] });
  // Returned to the caller, which checks that an unknown outcome does not reload the list behind
  // the form.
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
  // The payment types must have arrived before Cash can be picked from them below.
  await waitFor(() => expect(requests('/masters/paymenttypes/')).toHaveLength(1));
  await advance(1000);
  fireEvent.press(screen.getAllByLabelText('Type')[0]);
  await advance(0);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Rent' }));
  await advance(0);
  fireEvent.changeText(screen.getAllByLabelText('Amount').slice(-1)[0], '800');
  // The query matches letter for letter, so this has to be the label exactly as the form spells
  // it.
  fireEvent.press(screen.getByLabelText('Payment Tpe'));
  await advance(0);
  fireEvent.press(screen.getAllByText('Cash').slice(-1)[0]);
  await advance(0);
  return refresh;
}

/**
 * Uses queryAll so that an empty list gives [] instead of throwing, which the check for a vanished
 * row relies on.
 */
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
  // Buttons carry the expense number and rows the key, so the button is found by the row's
  // position.
  fireEvent.press(screen.getAllByLabelText(/^Actions for expense /)[rowKeys().indexOf('expense-exp-10')]);
  await advance(500);
  fireEvent.press(screen.getByText('Delete'));
  await advance(500);
}

/**
 * Presses a button while the replies to its write are dropped. With reaches false the write does
 * not get to the service at all; otherwise it is carried out and only the answer is lost.
 */
async function lostPress(text: string, { reaches = true, readFails = false } = {}) {
  if (readFails) {
    // Queued twice because the removal reads the list before it is sent and again to check on the
    // lost reply; failing only the first would leave the second to settle the matter.
    failNext(LIST, 500);
    failNext(LIST, 500);
  }
  // Only the write's own address is matched, so list reads are still answered and can serve as
  // proof.
  const transport = loseReplies((url) => url.includes(text === 'Submit' ? SAVE : REMOVE), { reaches });
  try {
    await press(text);
    // Moves past the time the screen waits for a reply; until then the write is merely pending.
    await pastTheLimit();
    await advance(1000);
  } finally {
    // Restored even when a step throws, so lost replies do not spill over into the next case.
    transport.restore();
  }
}

describe('expense: Submit whose reply is lost', () => {
  it.each([
    ['dated a day the list does not show, not made', { day: '20261217', reaches: false }],
    ['the list not to be read, made', { readFails: true }],
  ] as const)('%s: unknown, never failed; the next Submit asks', async (_case, row) => {
    // The second row has no day, and undefined lets openForm fall back to today.
    const refresh = await openForm('day' in row ? row.day : undefined);
    // Counted before the press, as the service's day may already hold matching rents.
    const made = rents().length;
    await lostPress('Submit', row);
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(SAVE_NOT_FOUND)).toBeNull();
    expect(screen.queryByText('Error Adding Expense')).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
    // Only the first row names reaches, and it is false there, so the count stays. In the second
    // the service did add the rent, though the screen cannot know it.
    expect(rents()).toHaveLength('reaches' in row ? made : made + 1);
    const sent = requests(SAVE).length;
    await press('Submit');
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    await press('No');
    // Answering No sends nothing, and the amount stays in the form.
    expect(requests(SAVE)).toHaveLength(sent);
    expect(amount()).toBe('800');
  });
});

describe('expense: Confirm Remove whose reply is lost', () => {
  it('removed: the day read back shows it gone, and the screen says so as the service does', async () => {
    await openRemoval();
    await lostPress('Confirm Remove');
    // The service did carry out the removal; only its answer was lost.
    expect(today()['exp-10']).toBeUndefined();
    expect(screen.getByText('Expense removed successfully')).toBeTruthy();
    await press('OK');
    await waitFor(() => expect(rowKeys()).not.toContain('expense-exp-10'));
    expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull();
    expect(screen.queryByText('Error Removing Expense')).toBeNull();
  });

  // In the first row the list can be read and still holds the expense, so the screen can say it
  // was not found to be removed. In the second nothing can be read, so it may only say unknown.
  it.each([
    ['not removed: not found', { reaches: false }, SAVE_NOT_FOUND],
    ['removed, the list not to be read: unknown', { readFails: true }, OUTCOME_UNKNOWN],
  ] as const)('%s; the reason kept, the next Confirm Remove asks', async (_case, row, says) => {
    await openRemoval();
    await lostPress('Confirm Remove', row);
    expect(screen.getByText(says)).toBeTruthy();
    expect(screen.queryByText('Error Removing Expense')).toBeNull();
    // True for both rows: even where the service has removed the expense, the screen does not drop
    // it without proof.
    expect(rowKeys()).toContain('expense-exp-10');
    await chooseDelete();
    expect(screen.getByLabelText('Reason').props.value).toBe('duplicate');
    await press('Confirm Remove');
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    await press('No');
    // The request log counts what arrived: none when the removal was stopped on the way, one when
    // only the reply was lost. The No adds nothing to either.
    expect(requests(REMOVE)).toHaveLength('reaches' in row ? 0 : 1);
  });
});
