/*
 * Checks what the ward screens do when a reply cannot tell the outcome of a write: it comes after
 * the time limit, is not the service's, or is lost. The first two groups run the shared table of
 * controls, where the screen reads its list back, finds the write and sends nothing more. The
 * vitals group takes the cases where the list does not show the save or cannot be read, so the
 * next Save asks before it sends. All run on a fake clock that the helpers move forward.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setHttpTransport } from '../../core/platform/http';
import {
  OUTCOME_UNKNOWN,
  OUTCOME_UNKNOWN_CHECKING,
  SAVE_NOT_FOUND,
  SEND_AGAIN_QUESTION,
} from '../../core/writeOutcome';
import { answerNextWith } from '../../testing/foreignReply';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { failNext, requests, testService } from '../../testing/service';
import { WARD_SAVE_FAILED, WARD_SAVE_FOUND } from './messages';
import { openVitals, WARD_CONTROLS } from './wardControls.testkit';
import { UNKNOWN_TOAST_MS } from './wardWrite';
import { loseWriteHoldRead } from './ward.testkit';

jest.setTimeout(40000);

describe('ward: a write whose reply comes after the time limit', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 16, 14, 30, 5) }));
  afterEach(() => jest.useRealTimers());

  // the service makes the write; the screen checks its list, shows what it found and sends nothing twice
  it.each(WARD_CONTROLS)('$control', async ({ open, press, path, after = 0, records, shown }) => {
    await open();
    // Taken after opening and before the press, so the last check measures the change of this one
    // write, whatever records the service began with.
    const before = records.count();
    // Must be in place before the press; it also holds the read-back, which keeps the checking
    // state on screen long enough to press again.
    const late = loseWriteHoldRead(path, records.read);
    try {
      press();
      await advance(after);
      await pastTheLimit();
      expect(screen.getByText(OUTCOME_UNKNOWN_CHECKING)).toBeTruthy();
      expect(screen.queryByText(records.failText)).toBeNull();
      // inert while it checks
      press();
      await advance(after);
      // One read held after two presses: the second press did not start another check.
      expect(late.held).toHaveLength(1);
      late.release();
      await advance(0);
      expect(screen.getByText(WARD_SAVE_FOUND)).toBeTruthy();
      expect(screen.queryByText(records.failText)).toBeNull();
      shown?.();
      // the same control again, as the found outcome shows
      press();
      await advance(after + 600);
      expect(requests(path)).toHaveLength(1);
      // The count must have moved by one write's change, although the screen never had its reply
      // in time.
      expect(records.count()).toBe(before + records.change);
    } finally {
      // Runs after a failed expectation too, so the held replies do not carry over into the next
      // control.
      late.restore();
    }
  });
});

describe('ward: a reply answered 200 that is not the service’s', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 16, 14, 30, 5) }));
  afterEach(() => {
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    jest.useRealTimers();
  });

  // a gateway's JSON error after the service made the write tells nothing of it: the screen reads
  // its list back and finds the write made, never shows its failure, and sends nothing twice
  it.each(WARD_CONTROLS)(
    '$control: read back and found made',
    async ({ open, press, path, after = 0, records }) => {
      await open();
      const before = records.count();
      answerNextWith(path, 'json-error');
      press();
      await advance(after + 600);
      expect(requests(path)).toHaveLength(1);
      expect(screen.queryByText(records.failText)).toBeNull();
      expect(screen.getByText(WARD_SAVE_FOUND)).toBeTruthy();
      expect(records.count()).toBe(before + records.change);
    },
  );
});

describe('ward vitals: a lost save that the list does not show as made', () => {
  const CREATE = '/casesheet/vitals/create/';
  const READ = '/casesheet/wardrequest/vitals/';
  // Reads the service's own state, so it tells whether a save was made, whatever the screen says.
  const recorded = () => Object.keys(testService.state.extra.wardVitals['adm-101']).length;
  const bloodPressure = () => screen.getByLabelText('Blood Pressure (mm Hg)').props.value;
  const save = async () => {
    fireEvent.press(screen.getByText('Save'));
    await advance(0);
  };

  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 16, 14, 30, 5) }));
  afterEach(() => {
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    jest.useRealTimers();
  });

  // With `reaches` true the service makes the save and only the reply is lost; with false the
  // request never gets there. The screen cannot tell the two apart until it reads its list back.
  async function typedAndLost(reaches: boolean) {
    await openVitals();
    fireEvent.changeText(screen.getByLabelText('Blood Pressure (mm Hg)'), '133/87');
    const lost = loseReplies((url) => url.includes(CREATE), { reaches });
    await save();
    return lost;
  }

  it('not made: not found yet, never the failure; the form kept, and Save asks before it sends', async () => {
    const before = recorded();
    const lost = await typedAndLost(false);
    await pastTheLimit();
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
    expect(screen.queryByText(WARD_SAVE_FAILED)).toBeNull();
    expect(bloodPressure()).toBe('133/87');
    await advance(UNKNOWN_TOAST_MS);
    // the service may still make it: the next press asks
    await save();
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await advance(600);
    // the lost one never reached the service; this one did
    expect(lost.lost).toBe(1);
    expect(requests(CREATE)).toHaveLength(1);
    expect(recorded()).toBe(before + 1);
  });

  it('a read-back that fails leaves it unknown: the next Save asks; No keeps the form, Yes sends', async () => {
    const before = recorded();
    await typedAndLost(true);
    // Set before the limit passes, since the read-back goes out once the limit is reached; set
    // later, it would miss that read.
    failNext(READ, 503);
    await pastTheLimit();
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(WARD_SAVE_FAILED)).toBeNull();
    expect(bloodPressure()).toBe('133/87');
    await advance(UNKNOWN_TOAST_MS);
    await save();
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await advance(0);
    expect(requests(CREATE)).toHaveLength(1);
    expect(bloodPressure()).toBe('133/87');
    await save();
    fireEvent.press(screen.getByText('Yes'));
    await advance(600);
    // The lost save had been made, so Yes adds a second record: two requests and before + 2. This
    // is the duplicate the question warns of.
    expect(requests(CREATE)).toHaveLength(2);
    expect(recorded()).toBe(before + 2);
  });

  it('asks on the screen opened again on the same admission', async () => {
    await typedAndLost(true);
    failNext(READ, 503);
    await pastTheLimit();
    screen.unmount();
    // the sign-in of the new screen empties the request log
    await openVitals();
    fireEvent.changeText(screen.getByLabelText('Blood Pressure (mm Hg)'), '133/87');
    await save();
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    // The log began again at sign-in, so zero means the question came before anything was sent:
    // the doubt outlived the unmounted screen.
    expect(requests(CREATE)).toHaveLength(0);
  });
});
