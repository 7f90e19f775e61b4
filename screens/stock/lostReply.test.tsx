/*
 * Checks what the issue form does when a save is sent and its reply never comes. Each case fills
 * the same form, and most then lose the reply past the time limit, with the save either reaching
 * the test service or not. The form reads the issue list back, and the cases check the message,
 * whether the form is kept, and what the next Save asks. The test service's state and request log
 * are the evidence of what was really sent and stored. Timers are fake, so time passes only when a
 * helper advances it, and every press has to be followed by such a step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN, SAVE_NOT_FOUND, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { Issue } from './Issue';
import { ISSUE_CONFIRM, ISSUE_SAVE_FAILED } from './messages';

// The replies that tell nothing of a save are the write table's (writeForms.test.tsx); these are the
// cases of the issue's own: a read-back that cannot be read, one question, and what proves an issue.

jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each case, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

const SAVE = '/stocks/save/issue/';
const isSave = (url: string) => url.includes(SAVE);
/**
 * Read afresh at each call, since the service's state changes during a case; a location without
 * issues gives an empty list.
 */
const issuesAt = (): any[] => testService.state.extra.stock.issues['loc-1'] ?? [];
/** The issues the service holds for the party of the form. */
const issues = () => issuesAt().filter((issue) => issue.towhom === 'Camp at Aluva');

/**
 * The same text can stand on the screen more than once, so the last match is pressed. The 600 ms
 * let sheets and dialogs finish before the next step.
 */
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
  // The stores must have been asked for before the picker is opened, or 'Ward Store' would not be
  // there to press.
  await waitFor(() => expect(requests('/stocks/listjson/stores/')).toHaveLength(1));
  await advance(600);
  fireEvent.press(screen.getByLabelText('Select Store'));
  await advance(600);
  await press('Ward Store');
  await press('Add Product');
  type('Product Name', 'cot');
  // Lets the suggestions for the typed text appear before one is pressed.
  await advance(0);
  await press('Cotton Pack');
  type('Quantity', '2');
  fireEvent.press(screen.getByLabelText('Select Tax'));
  await advance(600);
  // The label is the one taxOptions builds from rate and name, double blank included.
  await press('5 (%)  - Exempt 5');
  await press('Add');
  fireEvent.press(screen.getByRole('tab', { name: 'Others' }));
  type('Select Others', 'Camp at Aluva');
  return navigation;
}

/** Save, Yes to the form's question, and the reply lost past the time limit. */
async function saveLost({ reaches = true, meanwhile = () => undefined as void } = {}) {
  // Set up before the press, so that the save's own reply is the one lost. With `reaches` false
  // the service never gets the save; `meanwhile` runs after the Yes and before the time limit,
  // thus before the read-back.
  const lost = loseReplies(isSave, { reaches });
  try {
    await press('Save');
    await press('Yes');
    meanwhile();
    await pastTheLimit();
    await advance(600);
  } finally {
    // Restored even when a step throws, so later requests get their replies again.
    lost.restore();
  }
}

function formKept() {
  expect(screen.getByTestId('issue-line-0')).toBeTruthy();
  expect(screen.getByDisplayValue('Camp at Aluva')).toBeTruthy();
}

describe('stock issue: a save whose reply is lost', () => {
  it('the issue list not to be read: unknown, never failed; the next Save asks', async () => {
    const navigation = await openFilled();
    // Armed before the save, so the failure hits the read-back that follows the lost reply.
    failNext('/stocks/listall/issue/', 500);
    await saveLost();
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(ISSUE_SAVE_FAILED)).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    formKept();
    await press('Save');
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    await press('No');
    // Answering No sends nothing: the log still has the one save, and the service does hold its
    // issue although the form could not learn of it.
    expect(requests(SAVE)).toHaveLength(1);
    expect(issues()).toHaveLength(1);
  });

  it('while the outcome is unknown, Save asks one question: "Send it again?"; Yes sends at once', async () => {
    const navigation = await openFilled();
    // The list can be read here and does not hold the issue, hence a different message from the
    // case above.
    await saveLost({ reaches: false });
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
    await press('Save');
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    expect(screen.queryByText(ISSUE_CONFIRM)).toBeNull();
    await press('Yes');
    expect(screen.queryByText(ISSUE_CONFIRM)).toBeNull();
    // the first never reached the service: the one it holds is the second, sent on the Yes
    expect(requests(SAVE)).toHaveLength(1);
    expect(issues()).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ListIssues', { params: { title: 'Issues List' } });
  });

  // The reverse of the case before: with no lost save behind it, the form asks its usual question
  // and not the one about sending again.
  it('a known outcome leaves the form its own question only', async () => {
    await openFilled();
    await press('Save');
    expect(screen.getByText(ISSUE_CONFIRM)).toBeTruthy();
    expect(screen.queryByText(SEND_AGAIN_QUESTION)).toBeNull();
    await press('No');
    expect(requests(SAVE)).toHaveLength(0);
  });

  // Each row makes the listed issue differ in one respect from what was sent. The total row
  // changes the line and the grand total together, so the issue stays consistent in itself.
  it.each([
    ['another party', { towhom: 'Ward 3' }],
    ['other notes', { issue_notes: 'for the camp' }],
    ['another quantity', { qty: '3' }],
    ['another batch', { batch: 'COT-0' }],
    ['another MRP', { mrp: '25' }],
    ['another total', { total: '42.00', grandtotal: '42' }],
  ])(
    'an issue of the same store and product with %s, listed meanwhile, is no proof of the save',
    async (_case, differs) => {
      const navigation = await openFilled();
      await saveLost({
        reaches: false,
        meanwhile: () => {
          // another device issues from the same store while the reply is awaited
          const form = {
            issue_no: 900,
            issuedate: '',
            storekey: 'e1_ward-store',
            entitylocation: 'loc-1',
            towhom: 'Camp at Aluva',
            issue_notes: '',
            grandtotal: '40',
          };
          // Apart from the row's change these are the sent line's figures: 2 x 20 = 40.00, and at
          // 5 percent 40 - 4000 / 105 = 1.90 tax, leaving 38.10.
          const product = {
            name: 'Cotton Pack',
            qty: '2',
            mrp: '20',
            total: '40.00',
            prodvalue: '38.10',
            salestax: '1.90',
            cgst: '',
            sgst: '',
            batch: 'COT-1',
          };
          const fields = differs as Record<string, string>;
          // Splits the row's change between the issue and its product, so each field lands on the
          // level where the list carries it.
          const pick = (keys: string[]) =>
            Object.fromEntries(Object.entries(fields).filter(([key]) => keys.includes(key)));
          issuesAt().push({
            ...form,
            ...pick(['towhom', 'issue_notes', 'grandtotal']),
            products: [{ ...product, ...pick(['qty', 'mrp', 'total', 'batch']) }],
          });
        },
      });
      // A near match must not count as success: the form stays open with its line and party.
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
      formKept();
    },
  );
});
