/*
 * Drives four write controls of the investigation screens through three rules: a double tap gives
 * one request and one outcome, a press right after a failure writes again, and a control that
 * stays on screen writes again once its outcome has settled. Each table row supplies the way there
 * (`open`), the press itself and a check of what is then shown. The tests combine these with the
 * service's request log, counted by path, so a write is judged by both its requests and its
 * visible result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordLinks, restoreLinks } from '../../core/platform/links';
import { advance, DOUBLE_TAPS, pressTwice, tapName } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import { DELETE_DOCUMENT_FAILED, REPORT_EMAIL_FAILED } from './messages';
import LabOrder from './LabOrder';
import RadiologyOrder from './RadiologyOrder';
import { DEPT_FEATURES, LAB_FEATURES } from './investigation.testkit';

jest.setTimeout(30_000);

/** Opens a department's visits, the visit of the given card, and "View Result" of its first order. */
async function openResult(Screen: any, features: string[], card: number) {
  await signInAs('lab.tech', { features });
  renderScreen(Screen, undefined, { routeName: 'LabOrder' });
  await waitFor(() => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0));
  // The index counts from zero: the Verify row opens card 0, the Approve row card 3, the fourth
  // one drawn.
  fireEvent.press(screen.getAllByTestId('visit-card')[card]);
  await waitFor(() => expect(screen.queryAllByTestId('order-row').length).toBeGreaterThan(0));
  fireEvent.press(screen.getAllByText('View Result')[0]);
  // the lab shows its result cards, the other departments their test information
  await waitFor(() =>
    expect(
      screen.queryAllByTestId(Screen === LabOrder ? 'result-card' : 'test-information').length,
    ).toBeGreaterThan(0),
  );
  // Moves the fake clock 600 ms past the opening presses before the control under test is pressed.
  await advance(600);
}

/** Presses the button of this name if one is still drawn. */
const pressButton = (name: string) => () => {
  // The query gives an empty list instead of throwing, so a second tap on a button that has
  // already gone does nothing. Where several buttons share the name, the last in the tree is
  // pressed.
  const found = screen.queryAllByRole('button', { name });
  if (found.length) fireEvent.press(found[found.length - 1]);
};

/** Each control of the investigation screens that writes or sends: how to reach it, its request and outcome. */
const CONTROLS: {
  control: string;
  path: string;
  open: () => Promise<void>;
  press: () => void;
  shown: () => void;
  /** What a failure of the write says. */
  failure: string;
  /** Presses the control again once the outcome has settled, where it stays on the screen. */
  again?: () => void;
}[] = [
  {
    control: 'lab result: Verify',
    path: '/investigation/newupdatestatus/',
    open: () => openResult(LabOrder, LAB_FEATURES, 0),
    press: pressButton('Verify'),
    // Exactly one text is required: none makes `getAllByText` throw, and two, from a doubled
    // outcome, fail the length.
    shown: () => expect(screen.getAllByText('The Order has been updated Successfull')).toHaveLength(1),
    failure: 'The order status could not be updated for: Blood Glucose Fasting',
  },
  {
    control: 'lab result: Approve',
    path: '/investigation/newupdatestatus/',
    open: () => openResult(LabOrder, LAB_FEATURES, 3),
    press: pressButton('Approve'),
    shown: () => expect(screen.getAllByText('The Order has been updated Successfull')).toHaveLength(1),
    failure: 'The order status could not be updated for: Thyroid Stimulating Hormone Ultrasensitive',
  },
  {
    control: 'report e-mail: Send Email',
    path: '/investigation/emailresult/',
    async open() {
      await signInAs('lab.tech', { features: LAB_FEATURES });
      renderScreen(LabOrder, undefined, { routeName: 'LabOrder' });
      await waitFor(() => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0));
      fireEvent.press(screen.getAllByLabelText(/^Actions for /)[0]);
      fireEvent.press(await screen.findByText('EMAIL'));
      await screen.findByTestId('email-dialog');
      await advance(600);
    },
    press: pressButton('Send Email'),
    shown: () => expect(screen.getAllByText('Email sent successfully to farah@example.com')).toHaveLength(1),
    failure: REPORT_EMAIL_FAILED,
  },
  {
    control: 'order document: Delete',
    path: '/investigation/deletedoc/',
    async open() {
      await openResult(RadiologyOrder, DEPT_FEATURES, 0);
      // Both documents must be drawn before the press, since `shown` takes one remaining card as
      // proof of one removal.
      await waitFor(() => expect(screen.getAllByTestId('document-card')).toHaveLength(2));
    },
    press: () => {
      // The bin is found by its document's name, not its place in the list. Once that document is
      // gone the lookup gives null, so the second tap cannot land on the other one.
      const bin = screen.queryByLabelText('Delete xray side.jpg');
      if (bin) fireEvent.press(bin);
    },
    shown: () => expect(screen.getAllByTestId('document-card')).toHaveLength(1),
    failure: DELETE_DOCUMENT_FAILED,
    // the list's other document
    again: () => fireEvent.press(screen.getAllByLabelText(/^Delete /)[0]),
  },
];

describe('investigation: one press, one outcome', () => {
  beforeEach(() => {
    // Installed before a screen is opened, so that the timers it starts follow `advance`.
    jest.useFakeTimers();
    recordLinks();
  });
  afterEach(() => {
    restoreLinks();
    jest.useRealTimers();
  });

  // Crosses the controls with the double-tap timings, so each timing adds four cases. The combined
  // `name` tells them apart in the test titles.
  it.each(
    CONTROLS.flatMap((control) =>
      DOUBLE_TAPS.map((timing) => ({ ...control, timing, name: control.control + ', ' + tapName(timing) })),
    ),
  )('$name: one request, one outcome', async ({ open, press, path, shown, timing }) => {
    await open();
    await pressTwice(press, timing, (url) => url.includes(path));
    expect(requests(path)).toHaveLength(1);
    shown();
  });

  it.each(CONTROLS)(
    '$control: after a failure, a press at once writes again',
    async ({ open, press, path, shown, failure }) => {
      await open();
      // Set after `open`, just before the press, so that the failure meets this write.
      failNext(path, 500);
      press();
      expect(await screen.findByText(failure)).toBeTruthy();
      // Not every failure has to offer an OK button; where there is one, it is answered before the
      // next press.
      const ok = screen.queryByRole('button', { name: 'OK' });
      if (ok) fireEvent.press(ok);
      await advance(0);
      press();
      // The log counts the failed request too: one that met the 500 and one from the second press
      // make two.
      await waitFor(() => expect(requests(path)).toHaveLength(2));
      await advance(0);
      shown();
    },
  );

  // Only the document Delete row has `again`, so this runs for that row alone, and the filter is
  // what makes `again!` below valid.
  it.each(CONTROLS.filter((control) => control.again))(
    '$control: once its outcome has settled, a press writes again',
    async ({ open, press, path, shown, again }) => {
      await open();
      press();
      await advance(0);
      shown();
      // Waits the full settle time of the hook; the failure case above presses again without this
      // wait.
      await advance(OUTCOME_SETTLE_MS);
      again!();
      await waitFor(() => expect(requests(path)).toHaveLength(2));
    },
  );
});
