import { fireEvent, screen } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION, UnsureWrites } from '../../core/writeOutcome';
import { answerNextWith } from '../../testing/foreignReply';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { STATUS_UPDATE_FAILED, STATUS_UPDATED } from './messages';
import PurchaseDetails from './PurchaseDetails';

jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // a change left unsure is remembered while the app runs
  ['10', '2'].forEach((poKey) => UnsureWrites.clear('po-status:ent-1/' + poKey));
});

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
  { caption: 'Verify', poKey: '10', was: 'Pending', sends: 'Verified' },
  { caption: 'Approve', poKey: '2', was: 'Verified', sends: 'Approved' },
];

/**
 * The replies that tell nothing of the change, and what the order read back shows: the new status
 * (saved), the old one (not saved), or nothing (unknown).
 */
const REPLIES = [
  { reply: 'held past the time limit, the change made', answer: () => loseReplies(isStatus), found: 'saved' },
  {
    reply: 'held past the time limit, the change not made',
    answer: () => loseReplies(isStatus, { reaches: false }),
    found: 'not saved',
  },
  {
    reply: 'held past the time limit, made, the order not to be read',
    answer: () => {
      failNext('/stocks/view/po/', 500);
      return loseReplies(isStatus);
    },
    found: 'unknown',
  },
  {
    reply: "a gateway's JSON error answered 200, made",
    answer: () => answerNextWith(STATUS, 'json-error'),
    found: 'saved',
  },
  {
    reply: 'the reply cut off on the way, made',
    answer: () => answerNextWith(STATUS, 'cut'),
    found: 'saved',
  },
] as const;

describe('purchase order: Verify and Approve whose reply tells nothing', () => {
  it.each(
    BUTTONS.flatMap((button) =>
      REPLIES.map((row) => ({ ...button, ...row, name: button.caption + ', ' + row.reply })),
    ),
  )('$name: the order read back shows it $found', async ({ caption, poKey, was, sends, answer, found }) => {
    await signInAs('super.admin', { features: ['ALL'] });
    const { navigation } = renderScreen(PurchaseDetails, {
      params: { POKey: poKey, entityKey: 'ent-1', location: KOCHI },
    });
    await advance(0);
    await advance(0);
    const transport = answer();
    try {
      await press(caption);
      await pastTheLimit();
      await advance(1000);
    } finally {
      transport?.restore();
    }
    expect(screen.queryByText(STATUS_UPDATE_FAILED) !== null).toBe(found === 'not saved');
    if (found === 'saved') {
      expect(statusAt(poKey)).toBe(sends);
      expect(screen.getAllByText(STATUS_UPDATED)).toHaveLength(1);
      expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull();
      await press('Go Back');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(requests(STATUS)).toHaveLength(1);
      return;
    }
    expect(screen.queryByText(STATUS_UPDATED)).toBeNull();
    if (found === 'not saved') {
      expect(statusAt(poKey)).toBe(was);
      await press('OK');
      await press(caption);
      expect(screen.getAllByText(STATUS_UPDATED)).toHaveLength(1);
      expect(requests(STATUS)).toHaveLength(1);
      expect(statusAt(poKey)).toBe(sends);
      return;
    }
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    expect(statusAt(poKey)).toBe(sends);
    await press(caption);
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    await press('No');
    expect(requests(STATUS)).toHaveLength(1);
    expect(screen.getByText(caption)).toBeTruthy();
  });
});
