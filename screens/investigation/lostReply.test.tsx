/*
 * Loses the service's reply to a write made from the laboratory or radiology screens, then checks
 * that the user is told the true outcome and that pressing again never repeats the write unasked.
 * Each row of FORMS supplies the steps to open a screen, send, check the outcome and press again,
 * and one shared test body runs them in that order. Further tests cover writes that never arrived,
 * a follow-up read that fails, and a removal answered normally. The helpers share the global
 * `screen` and the test service's request log, so a view must be open before a loss is set up.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { recordLinks, restoreLinks } from '../../core/platform/links';
import { OUTCOME_UNKNOWN, SAVE_NOT_FOUND, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import LabOrder from './LabOrder';
import RadiologyOrder from './RadiologyOrder';
import { DEPT_FEATURES, LAB_FEATURES } from './investigation.testkit';

// Replaces Jest's default of five seconds per test, since a case signs in, walks several views and
// runs past the reply limit.
jest.setTimeout(30_000);

/**
 * getByText compares a string with the whole drawn text, so this must equal the screens' message
 * letter for letter.
 */
const SUCCESS = 'The Order has been updated Successfull';

async function openVisits(Screen: any, features: string[]) {
  await signInAs('lab.tech', { features });
  renderScreen(Screen, undefined, { routeName: 'LabOrder' });
  await waitFor(() => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0));
}

/** The visits, the visit of the card, and "View Result" of its first order (or all its orders). */
async function openResult(Screen: any, features: string[], card: number, all = false) {
  // `card` is a zero-based position among the drawn visits, so the rows below depend on the order
  // in which the test service lists them.
  await openVisits(Screen, features);
  fireEvent.press(screen.getAllByTestId('visit-card')[card]);
  await waitFor(() => expect(screen.queryAllByTestId('order-row').length).toBeGreaterThan(0));
  if (all) {
    fireEvent.press(screen.getByRole('button', { name: 'View All Reports' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  } else fireEvent.press(screen.getAllByText('View Result')[0]);
  // The laboratory view is recognised by its result cards, the department view by its test
  // information; waiting for the wrong one would time out.
  await waitFor(() =>
    expect(
      screen.queryAllByTestId(Screen === LabOrder ? 'result-card' : 'test-information').length,
    ).toBeGreaterThan(0),
  );
  await advance(0);
}

/** Presses the last button of this name that is drawn, if any. */
const press = (name: string) => {
  // A missing button is skipped silently, which lets a retry run after the button has gone. With
  // two matches, index 1 is pressed.
  const found = screen.queryAllByRole('button', { name });
  if (found.length) fireEvent.press(found[found.length - 1]);
};

/** The report menu of the visit card (0 the first shown), and one of its items. */
async function menu(index: number, item: 'SMS' | 'EMAIL') {
  // The index counts the drawn "Actions for" controls, not the visit cards, so 0 here need not be
  // card 0.
  fireEvent.press(screen.getAllByLabelText(/^Actions for /)[index]);
  fireEvent.press(await screen.findByText(item));
  await advance(0);
}

async function openEmail() {
  await openVisits(LabOrder, LAB_FEATURES);
  await menu(0, 'EMAIL');
  await screen.findByTestId('email-dialog');
}

/** Each write of the investigation screens: how to reach it, its request, its send and its retry. */
interface Form {
  form: string;
  path: string;
  open: () => Promise<void>;
  send: () => Promise<void>;
  /** What the screen shows once the service's state is known (or that it cannot be). */
  outcome: () => void;
  /** The same control again. */
  again: () => Promise<void>;
}

/**
 * Builds a row for a status button. Re-Test needs a second press on "Yes" before it sends; Verify
 * and Approve send at once.
 */
const statusForm = (form: string, open: () => Promise<void>, button: string, path: string): Form => ({
  form,
  path,
  open,
  async send() {
    press(button);
    if (button === 'Re-Test') press('Yes');
  },
  outcome: () => expect(screen.getByText(SUCCESS)).toBeTruthy(),
  async again() {
    press(button);
    if (button === 'Re-Test') press('Yes');
  },
});

/** A send no read can show: the second press asks, and "No" sends nothing. */
const askedAgain = async (again: () => Promise<void>) => {
  // Answering "No" keeps the request count at one, which the shared test body checks afterwards.
  await again();
  expect(await screen.findByText(SEND_AGAIN_QUESTION)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  await advance(0);
};

/**
 * The card numbers must lead to results in the right state: Verify is offered on a "Completed"
 * result, Approve on a "Verified" one. On a wrong card `press` would do nothing, and the check for
 * one lost reply would fail.
 */
const FORMS: Form[] = [
  statusForm(
    'lab result: Verify',
    () => openResult(LabOrder, LAB_FEATURES, 0),
    'Verify',
    '/investigation/newupdatestatus/',
  ),
  statusForm(
    'lab result: Approve',
    () => openResult(LabOrder, LAB_FEATURES, 3),
    'Approve',
    '/investigation/newupdatestatus/',
  ),
  statusForm(
    'lab result: Re-Test',
    () => openResult(LabOrder, LAB_FEATURES, 0),
    'Re-Test',
    '/investigation/newupdatestatus/',
  ),
  statusForm(
    'department result: Verify',
    () => openResult(RadiologyOrder, DEPT_FEATURES, 0),
    'Verify',
    '/investigation/updatestatus/',
  ),
  {
    form: 'order document: Delete',
    path: '/investigation/deletedoc/',
    async open() {
      await openResult(RadiologyOrder, DEPT_FEATURES, 0);
      // Both documents must be drawn first, or the later count of one would not prove a removal.
      await waitFor(() => expect(screen.getAllByTestId('document-card')).toHaveLength(2));
    },
    async send() {
      fireEvent.press(screen.getByLabelText('Delete xray side.jpg'));
    },
    outcome: () => {
      expect(screen.getAllByTestId('document-card')).toHaveLength(1);
      expect(screen.queryByLabelText('Delete xray side.jpg')).toBeNull();
    },
    async again() {
      // Once the removal is known, the control is gone and this finds null, so nothing more is
      // sent.
      const bin = screen.queryByLabelText('Delete xray side.jpg');
      if (bin) fireEvent.press(bin);
    },
  },
  {
    form: 'visit report: SMS',
    path: '/investigation/smsresult/',
    open: () => openVisits(LabOrder, LAB_FEATURES),
    send: () => menu(0, 'SMS'),
    outcome: () => expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy(),
    again: () => askedAgain(() => menu(0, 'SMS')),
  },
  {
    form: 'lab report e-mail: Send Email',
    path: '/investigation/emailresult/',
    open: openEmail,
    async send() {
      press('Send Email');
    },
    outcome: () => {
      expect(within(screen.getByTestId('email-dialog')).getByText(OUTCOME_UNKNOWN)).toBeTruthy();
      // The ticked orders must survive the unknown outcome, so that the same button can be pressed
      // again without choosing anew.
      expect(screen.getAllByRole('checkbox', { checked: true }).length).toBeGreaterThan(0);
    },
    again: () => askedAgain(async () => press('Send Email')),
  },
  {
    form: 'department report: EMAIL',
    path: '/investigation/emailresult/',
    open: () => openVisits(RadiologyOrder, DEPT_FEATURES),
    send: () => menu(0, 'EMAIL'),
    outcome: () => expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy(),
    again: () => askedAgain(() => menu(0, 'EMAIL')),
  },
];

const matching = (path: string) => (url: string) => url.includes(path);

describe('investigation: a write whose reply is lost', () => {
  // Fake timers are installed before a screen renders, so the reply limit can be passed without
  // real waiting.
  beforeEach(() => {
    jest.useFakeTimers();
    recordLinks();
  });
  afterEach(() => {
    restoreLinks();
    jest.useRealTimers();
  });

  it.each(FORMS)(
    '$form: made by the service, its reply past the limit: the true outcome, and one record after the same press again',
    async ({ path, open, send, outcome, again }) => {
      await open();
      const lost = loseReplies(matching(path));
      try {
        await send();
        await advance(0);
        // Proves that the send really happened and lost its reply; without it, a press that did
        // nothing could go unnoticed.
        expect(lost.lost).toBe(1);
        await pastTheLimit();
        outcome();
        await again();
        // Gives a delayed second send time to appear before the requests are counted.
        await advance(1000);
        expect(requests(path)).toHaveLength(1);
      } finally {
        // Runs even when an expectation fails, so the loss does not leak into the next test.
        lost.restore();
      }
    },
  );

  it.each([
    ['lab result of two orders: Verify', () => openResult(LabOrder, LAB_FEATURES, 1, true)],
    ['lab result: Verify', () => openResult(LabOrder, LAB_FEATURES, 0)],
    ['department result: Verify', () => openResult(RadiologyOrder, DEPT_FEATURES, 0)],
  ])(
    '%s, not made by the service, its reply past the limit: not found; the next press asks, Yes sends',
    async (_form, open) => {
      await open();
      // Matches both `newupdatestatus/` and `updatestatus/`, so one pattern serves the laboratory
      // and department rows.
      const path = /updatestatus\//;
      const lost = loseReplies((url) => path.test(url), { reaches: false, times: 2 });
      try {
        press('Verify');
        await advance(0);
        await pastTheLimit();
        expect(await screen.findByText(SAVE_NOT_FOUND)).toBeTruthy();
        // A lost reply must not be reported as a refused update, nor as a success.
        expect(screen.queryByText(/^The order status could not be updated for: /)).toBeNull();
        expect(screen.queryByText(SUCCESS)).toBeNull();
      } finally {
        // Replies must work again before the retry, or the send after "Yes" could not reach its
        // success message.
        lost.restore();
      }
      press('OK');
      await advance(0);
      press('Verify');
      expect(await screen.findByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      expect(await screen.findByText(SUCCESS)).toBeTruthy();
    },
  );

  it('a lost change the read cannot show: said so, and the next press asks before it sends again', async () => {
    await openResult(LabOrder, LAB_FEATURES, 0);
    // Here the write does reach the service, unlike the case above; only the read that would
    // confirm it fails, so the result is unknown rather than not found.
    const lost = loseReplies((url) => url.includes('/investigation/newupdatestatus/'));
    try {
      press('Verify');
      await advance(0);
      // the read of the result after the loss fails
      testService.state.forcedFailures.push({ path: '/investigation/editresult/', status: 500 });
      await pastTheLimit();
      expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeTruthy();
    } finally {
      lost.restore();
    }
    press('OK');
    await advance(0);
    press('Verify');
    expect(await screen.findByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    // The lost write and the one confirmed with "Yes" make two; the press that raised the question
    // sent nothing.
    expect(requests('/investigation/newupdatestatus/')).toHaveLength(2);
  });

  it('a document removal answered "Deleted" takes the picture away without another read', async () => {
    await openResult(RadiologyOrder, DEPT_FEATURES, 0);
    await waitFor(() => expect(screen.getAllByTestId('document-card')).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Delete xray side.jpg'));
    await waitFor(() => expect(screen.getAllByTestId('document-card')).toHaveLength(1));
    // the read just before the send, for its proof, and the one the view opened with
    expect(requests('/investigation/managedoc/')).toHaveLength(2);
    // Comparing the whole list proves there was a single removal, with the space in the file name
    // sent as `%20`.
    expect(requests('/investigation/deletedoc/').map((request) => request.path)).toEqual([
      '/investigation/deletedoc/ent-lab/xray%20side.jpg',
    ]);
  });
});
