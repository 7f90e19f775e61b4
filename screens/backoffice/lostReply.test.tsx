import { fireEvent, screen } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { STATUS_UPDATED } from './messages';
import PurchaseDetails from './PurchaseDetails';

jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const KOCHI = {
  rowKey: 'loc-1',
  area: 'Kakkanad',
  city: 'Kochi',
  tz: 'Asia/Kolkata',
  dt_format: 'DD/MM/YYYY',
};
const STATUS = '/stocks/updatestatus/po/';
const isStatus = (url: string) => url.includes(STATUS);
const statusAt = (poKey: string) => testService.state.extra.purchaseOrders['ent-1'].orders[poKey].status;

async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await advance(1000);
}

/** Each status button, the order that offers it, and the status it was and sends. */
const BUTTONS = [
  { caption: 'Verify', poKey: '10', sends: 'Verified' },
  { caption: 'Approve', poKey: '2', sends: 'Approved' },
];

// Every reply that tells nothing of a step is the write table's (writeForms.test.tsx); these are the
// step's own: the order that cannot be read back, and the order read back showing the step made.

async function open(poKey: string) {
  await signInAs('super.admin', { features: ['ALL'] });
  const utils = renderScreen(PurchaseDetails, {
    params: { POKey: poKey, entityKey: 'ent-1', location: KOCHI },
  });
  await advance(0);
  await advance(0);
  return utils;
}

async function stepLost(caption: string, readBack: 'fails' | 'answers') {
  const lost = loseReplies(isStatus);
  try {
    await press(caption);
    // the read before the step answers; the one after the loss does not
    if (readBack === 'fails') failNext('/stocks/view/po/', 500);
    await pastTheLimit();
    await advance(1000);
  } finally {
    lost.restore();
  }
}

describe.each(BUTTONS)('purchase order: $caption whose reply is lost', ({ caption, poKey, sends }) => {
  it('the order not to be read back: unknown; the next press asks, No sends nothing', async () => {
    await open(poKey);
    await stepLost(caption, 'fails');
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(STATUS_UPDATED)).toBeNull();
    expect(statusAt(poKey)).toBe(sends);
    await press(caption);
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    await press('No');
    expect(requests(STATUS)).toHaveLength(1);
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it('the order read back in its new status: the success sheet, and Go Back', async () => {
    const { navigation } = await open(poKey);
    await stepLost(caption, 'answers');
    expect(screen.getAllByText(STATUS_UPDATED)).toHaveLength(1);
    expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull();
    await press('Go Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(requests(STATUS)).toHaveLength(1);
  });
});
