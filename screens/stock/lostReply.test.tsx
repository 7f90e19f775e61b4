import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { answerNextWith } from '../../testing/foreignReply';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { Issue } from './Issue';

jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SAVE = '/stocks/save/issue/';
const isSave = (url: string) => url.includes(SAVE);
/** The issues the service holds for the party of the form. */
const issues = (): unknown[] =>
  (testService.state.extra.stock.issues['loc-1'] ?? []).filter(
    (issue: { towhom?: string }) => issue.towhom === 'Camp at Aluva',
  );

async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await advance(600);
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getAllByLabelText(label).slice(-1)[0], text);
}

/** The form with one line of Cotton Pack, issued to a party named under Others. */
async function openFilled() {
  await signInAs('super.admin', { features: ['ISSUE'] });
  const { navigation } = renderScreen(Issue, { params: { title: 'Issue', type: 'Issue' } });
  await waitFor(() => expect(requests('/stocks/listjson/stores/')).toHaveLength(1));
  await advance(600);
  fireEvent.press(screen.getByLabelText('Select Store'));
  await advance(600);
  await press('Ward Store');
  await press('Add Product');
  type('Product Name', 'cot');
  await advance(0);
  await press('Cotton Pack');
  type('Quantity', '2');
  fireEvent.press(screen.getByLabelText('Select Tax'));
  await advance(600);
  await press('5 (%)  - Exempt 5');
  await press('Add');
  fireEvent.press(screen.getByRole('tab', { name: 'Others' }));
  type('Select Others', 'Camp at Aluva');
  return navigation;
}

async function saveIssue() {
  await press('Save');
  await press('Yes');
}

/** The form as the user left it: its line and the party typed. */
function formKept() {
  expect(screen.getByTestId('issue-line-0')).toBeTruthy();
  expect(screen.getByDisplayValue('Camp at Aluva')).toBeTruthy();
}

/**
 * The replies that tell nothing of the save, and what the screen finds of it: the issue list read
 * back shows the issue (saved), shows none (not saved), or cannot be read (unknown).
 */
const CASES = [
  {
    reply: 'held past the time limit, the issue made',
    answer: () => loseReplies(isSave),
    found: 'saved',
  },
  {
    reply: 'held past the time limit, the issue not made',
    answer: () => loseReplies(isSave, { reaches: false }),
    found: 'not saved',
  },
  {
    reply: 'held past the time limit, the issue made, the list not to be read',
    answer: () => {
      failNext('/stocks/listall/issue/', 500);
      failNext('/stocks/listall/issue/', 500);
      return loseReplies(isSave);
    },
    found: 'unknown',
  },
  {
    reply: "a gateway's JSON error answered 200, the issue made",
    answer: () => answerNextWith(SAVE, 'json-error'),
    found: 'saved',
  },
  {
    reply: 'the reply cut off on the way, the issue made',
    answer: () => answerNextWith(SAVE, 'cut'),
    found: 'saved',
  },
] as const;

describe('stock issue: Save, then Yes, whose reply tells nothing', () => {
  it.each(CASES)('$reply: the issue list read back shows it $found', async ({ answer, found }) => {
    const navigation = await openFilled();
    const lost = answer();
    try {
      await saveIssue();
      await pastTheLimit();
      await advance(600);
    } finally {
      lost?.restore();
    }
    expect(screen.queryByText(/failed/i)).toBeNull();
    if (found === 'saved') {
      expect(issues()).toHaveLength(1);
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('ListIssues', { params: { title: 'Issues List' } });
      // the form was cleared as after a save: its Save is gone
      expect(screen.queryByText('Save')).toBeNull();
      expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull();
      expect(requests(SAVE)).toHaveLength(1);
      return;
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    formKept();
    if (found === 'not saved') {
      expect(issues()).toHaveLength(0);
      await press('OK');
      expect(screen.queryByText('Error Saving Issue')).toBeNull();
      // nothing was made: the same press sends it, once
      await saveIssue();
      expect(issues()).toHaveLength(1);
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      return;
    }
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    expect(issues()).toHaveLength(1);
    // the same press asks first; No sends nothing and keeps the form
    await saveIssue();
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    await press('No');
    expect(requests(SAVE)).toHaveLength(1);
    expect(issues()).toHaveLength(1);
    formKept();
    // Yes sends it again
    await saveIssue();
    await press('Yes');
    expect(requests(SAVE)).toHaveLength(2);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
