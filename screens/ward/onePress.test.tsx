/*
 * Proves that a ward control pressed twice in quick succession writes once and shows one outcome,
 * and that it can write again when it should. The table of controls supplies how to open each
 * screen, press it and find its path; the first group crosses it with the double-tap timings, the
 * second presses again after a failure or after the settle time.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, DOUBLE_TAPS, pressTwice, tapName } from '../../testing/onePress';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import { failNext, requests } from '../../testing/service';
import { IO_CHOOSE_FIRST } from './messages';
import { fillOutput, openIntakeOutput, WARD_CONTROLS } from './wardControls.testkit';

jest.setTimeout(40000);

/**
 * Crosses the controls with the timings, so two controls and three timings would make six rows;
 * the name carries both for the test title.
 */
const ROWS = WARD_CONTROLS.flatMap((control) =>
  DOUBLE_TAPS.map((timing) => ({ ...control, timing, name: control.control + ', ' + tapName(timing) })),
);

describe('ward: one press, one outcome', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 16, 14, 30, 5) }));
  afterEach(() => jest.useRealTimers());

  it.each(ROWS)(
    '$name: one request, one outcome',
    async ({ open, press, path, message, never, shown, after, timing }) => {
      await open();
      await pressTwice(press, timing, (url) => url.includes(path), after);
      expect(requests(path)).toHaveLength(1);
      if (message) expect(screen.getAllByText(message)).toHaveLength(1);
      never?.forEach((text) => expect(screen.queryByText(text)).toBeNull());
      shown?.();
    },
  );

  it('intake/output: Save again 600 ms after a saved reading keeps the success and sends nothing', async () => {
    await openIntakeOutput();
    await fillOutput();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await advance(600);
    expect(screen.getByText('IO Details Saved Successfully')).toBeTruthy();
    // Were this press taken as a new save, the choose-first text could replace the success; the
    // checks below rule that out.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await advance(0);
    expect(screen.getByText('IO Details Saved Successfully')).toBeTruthy();
    expect(screen.queryByText(IO_CHOOSE_FIRST)).toBeNull();
    expect(requests('/casesheet/save/ioform/')).toHaveLength(1);
  });
});

describe('ward: the control writes again after a failure, and after the settle time', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 16, 14, 30, 5) }));
  afterEach(() => jest.useRealTimers());

  it.each(WARD_CONTROLS)(
    '$control: at once after a failure',
    async ({ open, press, path, after = 0, records, ready }) => {
      await open();
      failNext(path, 500);
      press();
      await advance(after + 600);
      expect(screen.getByText(records.failText)).toBeTruthy();
      ready?.();
      press();
      await advance(after + 600);
      // Counts the failed request too: the second press goes out with no settle time waited for
      // after the failure.
      expect(requests(path)).toHaveLength(2);
    },
  );

  // Only null leaves a control out; one whose `again` is undefined stays in and is simply pressed
  // a second time.
  it.each(WARD_CONTROLS.filter((control) => control.again !== null))(
    '$control: once its outcome has settled',
    async ({ open, press, path, after = 0, again }) => {
      await open();
      press();
      await advance(after + 600);
      await advance(OUTCOME_SETTLE_MS);
      await again?.();
      press();
      await advance(after + 600);
      expect(requests(path)).toHaveLength(2);
    },
  );
});
