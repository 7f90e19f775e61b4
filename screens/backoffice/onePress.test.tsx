/*
 * Presses the status buttons of a rendered purchase order and counts the requests that reach the
 * update path. The first suite presses twice in quick succession and expects a single request with
 * a single message. The second lets an outcome arrive and expects the next press to write again.
 * Both sign in before rendering and run on fake timers, so replies and waits move on when a test
 * advances the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, DOUBLE_TAPS, pressTwice, tapName } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import { STATUS_UPDATE_FAILED, STATUS_UPDATED } from './messages';
import PurchaseDetails from './PurchaseDetails';

const KOCHI = {
  rowKey: 'loc-1',
  area: 'Kakkanad',
  city: 'Kochi',
  tz: 'Asia/Kolkata',
  dt_format: 'DD/MM/YYYY',
  time_format: '12',
  inactive: 'false',
};
const STATUS = '/stocks/updatestatus/po/';

/** The status buttons: the order that offers each. */
const BUTTONS = [
  { caption: 'Verify', poKey: '10' },
  { caption: 'Approve', poKey: '2' },
];

describe('purchase order: one press, one outcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Pairs each button with each timing, so a guard that holds for one tap rhythm but not another
  // fails under its own case name.
  it.each(
    BUTTONS.flatMap((button) =>
      DOUBLE_TAPS.map((timing) => ({ ...button, timing, name: button.caption + ', ' + tapName(timing) })),
    ),
  )('$name: one request, one message', async ({ caption, poKey, timing }) => {
    await signInAs('super.admin', { features: ['ALL'] });
    renderScreen(PurchaseDetails, {
      navigation: {},
      params: { POKey: poKey, entityKey: 'ent-1', location: KOCHI },
    });
    // No time passes here, but waiting replies get their turn; the screen offers no status button
    // before its order is there.
    await advance(0);
    await advance(0);
    expect(screen.getByText(caption)).toBeTruthy();
    await pressTwice(
      () => fireEvent.press(screen.getByText(caption)),
      timing,
      (url) => url.includes(STATUS),
    );
    // The message is counted as well as the request, since a second press could send nothing and
    // still repeat the message.
    expect(requests(STATUS)).toHaveLength(1);
    expect(screen.getAllByText('Order status updated successfully.')).toHaveLength(1);
  });
});

describe('purchase order: the button writes again after its outcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Each button after a failure (pressed again at once) and after a success (after the settle time). */
  const AFTER = BUTTONS.flatMap((button) => [
    { ...button, outcome: 'a failure', name: button.caption + ' after a failure, at once' },
    { ...button, outcome: 'a success', name: button.caption + ' after a success, past the settle time' },
  ]);

  it.each(AFTER)('$name: a second request', async ({ caption, poKey, outcome }) => {
    await signInAs('super.admin', { features: ['ALL'] });
    renderScreen(PurchaseDetails, {
      navigation: {},
      params: { POKey: poKey, entityKey: 'ent-1', location: KOCHI },
    });
    await advance(0);
    await advance(0);
    // Set after the order has loaded and before the press, so the failure meets the status write.
    if (outcome === 'a failure') failNext(STATUS, 500);
    fireEvent.press(screen.getByText(caption));
    await advance(0);
    await advance(0);
    if (outcome === 'a failure') {
      expect(screen.getByText(STATUS_UPDATE_FAILED)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
    } else {
      expect(screen.getByText(STATUS_UPDATED)).toBeTruthy();
      await advance(OUTCOME_SETTLE_MS);
    }
    // After a failure the clock has not moved since the message was closed; after a success the
    // settle time has passed.
    fireEvent.press(screen.getByText(caption));
    await advance(0);
    await advance(0);
    // The failed attempt counts too: one request answered with 500 plus the repeat makes two.
    expect(requests(STATUS)).toHaveLength(2);
  });
});
