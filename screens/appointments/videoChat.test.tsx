import { act, fireEvent, screen } from '@testing-library/react-native';
import { installBackButton } from '../../testing/backButton';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import {
  addRemoteTrack,
  dropRoom,
  failNextConnect,
  removeRemoteTrack,
  videoState,
} from '../../standin/routes/videoChat';
import { getVideoChatRoom, TeleconsultationItem } from './api';
import { VideoChat } from './videoChat';
import { DISCONNECTED, UNABLE_TO_START } from './messages';
import { elapsedSeconds, formatClock, remainingSeconds } from './callClock';

// Jest's limit is real time, not fake time: the 61 minute test fires 3660 ticks on each clock
// before it can compare anything.
jest.setTimeout(30000);

/**
 * The patient key, the key and the duration all turn up in the room request's address. The '15'
 * also gives the 900 seconds from which the remaining clock counts down.
 */
const BILLED: TeleconsultationItem = {
  key: 'tc-1',
  patientkey: 'pt-sun-1001',
  max_duration: '15',
  billkey: 'bill-77',
  fname: 'Anil',
};

// The tests switch to fake timers after signing in, so real ones have to be back before the next
// test signs in.
afterEach(() => {
  jest.useRealTimers();
});

/** Lets the in-process service answer, moving the clock by `ms`. */
async function wait(ms = 0) {
  // The async form also lets promise callbacks run between timers. With 0 ms the clock stands
  // still, yet replies already on their way arrive and, through `act`, their state updates are
  // rendered.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Signs in on real timers and fakes them just before the render, so the timers the screen starts
 * are under the test's control. On return the room reply, or its failure, has been handled.
 */
async function open(item: TeleconsultationItem = BILLED) {
  await signInAs('demo.doctor');
  jest.useFakeTimers();
  const rendered = renderScreen(
    VideoChat,
    { navigation: {}, params: { data: item, entitykey: 'ent-1' } },
    {
      routeName: 'VideoChat',
    },
  );
  await wait();
  return rendered;
}

/**
 * The service's first room. It exists only once a room request has been answered, so call this
 * after the screen has opened.
 */
const room = () => Object.values(videoState().rooms)[0];
/**
 * Joins the text of nested nodes: a clock is a label inside another text, followed by the time.
 */
function textOf(node: any): string {
  return typeof node === 'string' ? node : (node?.children ?? []).map(textOf).join('');
}
/**
 * Before the first tick only the labels are there. The elapsed label ends in a space and the time
 * starts with one, hence the two spaces in 'Elapsed Time  : 00:01'.
 */
const clocks = () => [
  textOf(screen.getByTestId('elapsed-clock')),
  textOf(screen.getByTestId('remaining-clock')),
];
/**
 * The prefix covers both the room request and the joined, left and disconnect requests, so
 * comparing the whole list also proves that nothing else of the call was sent.
 */
const paths = () => requests('/patient/video-chat').map((r) => r.method + ' ' + r.path);

/**
 * Handles the replies the press causes without moving the clock, so waits that follow count from
 * the moment of the press.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await wait();
}

/** Start pressed and the room connected (the joined reply, the 1500 ms wait, the connect). */
async function startAndConnect() {
  await press('Start Consultation');
  await wait(1500);
  expect(room().participants.size).toBe(1);
}

describe('formatClock and the clocks', () => {
  // Minutes never roll over into hours: 3630 s is 60 full minutes and 30 s, so it reads '60:30'.
  it.each([
    [0, '00:00'],
    [1, '00:01'],
    [899, '14:59'],
    [3600 + 30, '60:30'],
    [3660, '61:00'],
    [6000, '100:00'],
  ])('%i s reads %s', (seconds, text) => expect(formatClock(seconds)).toBe(text));

  // Seconds counted from earlier calls add to the elapsed time and come off the remaining time: 1
  // s now plus 120 gives 121 elapsed and 900 - 121 = 779 remaining. Past the end the remaining
  // value is the overrun as a positive number: at 920 s it is 20.
  it.each([
    // start, now, counted, elapsed, remaining (end = start + 15 min)
    [0, 1000, 0, 1, 899],
    [0, 1000, 120, 121, 779],
    [0, 900_000, 0, 900, 0],
    [0, 920_000, 0, 920, 20],
  ])('from %i to %i with %i counted: %i elapsed, %i remaining', (start, now, counted, elapsed, remaining) => {
    expect(elapsedSeconds(start, now, counted)).toBe(elapsed);
    expect(remainingSeconds(start + 15 * 60_000, now, counted)).toBe(remaining);
  });
});

describe('the video call', () => {
  it('asks for the room, starts, connects 1500 ms after the joined reply, shows the tracks and ends', async () => {
    const { navigation } = await open();
    // The room is asked for on opening, before any press.
    expect(requests('/patient/video-chat-v2/')).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/patient/video-chat-v2/ent-1/pt-sun-1001?telecon=tc-1&duration=15',
        contentType: 'application/json',
      }),
    ]);
    expect(screen.getByTestId('video-local-preview')).toBeTruthy();
    expect(clocks()).toEqual(['Elapsed Time ', 'Remaining Time']);

    await press('Start Consultation');
    expect(screen.queryByText('Start Consultation')).toBeNull();
    const [joined] = requests('/patient/video-chat/dr/joined/');
    expect(joined).toMatchObject({ method: 'GET', path: '/patient/video-chat/dr/joined/vchat-1/ent-1' });
    expect(joined.contentType).toBe('application/x-www-form-urlencoded');
    // The clocks run from the press, so they first change at 1000 ms. The waits 999 + 1 + 498
    // reach 1498 ms, still unconnected; 2 more reach the 1500 ms connect.
    await wait(999);
    expect(clocks()).toEqual(['Elapsed Time ', 'Remaining Time']);
    await wait(1);
    expect(clocks()).toEqual(['Elapsed Time  : 00:01', 'Remaining Time : 14:59']);
    await wait(498);
    expect(room().participants.size).toBe(0);
    await wait(2);
    expect(room().participants.size).toBe(1);

    // Two tracks are added and only the first is removed, which shows that a removal takes out its
    // own track and leaves the other on screen.
    const first = addRemoteTrack()!;
    await wait(500);
    expect(screen.getByTestId('video-participant-' + first)).toBeTruthy();
    const second = addRemoteTrack()!;
    await wait(500);
    removeRemoteTrack(first);
    await wait(500);
    expect(screen.queryByTestId('video-participant-' + first)).toBeNull();
    expect(screen.getByTestId('video-participant-' + second)).toBeTruthy();

    // the controls show what a press would do
    expect(screen.getByTestId('picture-mic_off')).toBeTruthy();
    await press('Microphone');
    expect(screen.getByTestId('picture-mic')).toBeTruthy();
    await press('Microphone');
    expect(screen.getByTestId('picture-mic_off')).toBeTruthy();
    await press('Camera');
    expect(screen.getByTestId('picture-videocam')).toBeTruthy();
    await press('Camera');
    expect(screen.getByTestId('picture-videocam_off')).toBeTruthy();

    // The left request and the disconnect happen with the press itself; only closing the screen
    // waits, hence the 499 ms and 1 ms steps below.
    await press('End');
    expect(paths()).toEqual([
      'GET /patient/video-chat-v2/ent-1/pt-sun-1001?telecon=tc-1&duration=15',
      'GET /patient/video-chat/dr/joined/vchat-1/ent-1',
      'GET /patient/video-chat/dr/left/vchat-1/ent-1',
    ]);
    expect(room().participants.size).toBe(0);
    const stopped = clocks();
    await wait(499);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await wait(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The screen is still mounted here, so unchanged clocks mean that their intervals were really
    // stopped.
    await wait(3000);
    expect(clocks()).toEqual(stopped);
    // the access token went nowhere but the room
    const token = room().token;
    expect(requests().some((r) => (r.path + r.body).includes(token))).toBe(false);
    expect(screen.queryByText(new RegExp(token))).toBeNull();
  });

  it('counts the seconds of earlier calls on both clocks', async () => {
    // 120 s from before plus the first tick make 121 s, shown as 02:01; 900 - 121 = 779 s is
    // 12:59.
    videoState().counted['tc-1'] = 120;
    await open();
    await press('Start Consultation');
    await wait(1000);
    expect(clocks()).toEqual(['Elapsed Time  : 02:01', 'Remaining Time : 12:59']);
  });

  it('shows whole minutes past the hour', async () => {
    await open({ ...BILLED, max_duration: '90' });
    await press('Start Consultation');
    await wait(61 * 60_000);
    expect(clocks()).toEqual(['Elapsed Time  : 61:00', 'Remaining Time : 29:00']);
  });

  // The last column says whether a left request is due: a failed joined request means the service
  // never took the doctor as joined, while a failed connect comes after the joined reply.
  it.each([
    ['the joined request', () => failNext('/patient/video-chat/dr/joined/'), false],
    ['the connect', () => failNextConnect(), true],
  ])('%s failing: one "OK" alert, Start again, the clocks stopped', async (_what, fail, leftSent) => {
    await open();
    fail();
    await press('Start Consultation');
    await wait(1500);
    expect(screen.getByText(UNABLE_TO_START)).toBeTruthy();
    expect(screen.getByText('Start Consultation')).toBeTruthy();
    expect(room().participants.size).toBe(0);
    await wait(3000);
    expect(clocks()).toEqual(['Elapsed Time ', 'Remaining Time']);
    // the service heard the doctor join, so it hears the doctor leave
    expect(requests('/patient/video-chat/dr/left/')).toHaveLength(leftSent ? 1 : 0);
    await press('OK');
    expect(screen.queryByText(UNABLE_TO_START)).toBeNull();

    // a second Start goes through
    await startAndConnect();
    expect(clocks()).toEqual(['Elapsed Time  : 00:01', 'Remaining Time : 14:59']);
  });

  // The single path expected at the end is the failed room request itself: the later Start gets
  // the same alert but sends no joined request.
  it('the room request failing alerts, and Start then sends nothing', async () => {
    failNext('/patient/video-chat-v2/');
    await open();
    expect(screen.getByText(UNABLE_TO_START)).toBeTruthy();
    await press('OK');
    await press('Start Consultation');
    expect(screen.getByText(UNABLE_TO_START)).toBeTruthy();
    expect(screen.getByText('Start Consultation')).toBeTruthy();
    await wait(2000);
    expect(paths()).toHaveLength(1);
    expect(clocks()).toEqual(['Elapsed Time ', 'Remaining Time']);
  });

  // Holding the room reply back keeps the screen between the press and the room. End already shows
  // by then, but no joined request may go out until the record is there.
  it.each([
    ['arrives', false],
    ['fails', true],
  ])('Start pressed while the room is on its way: it starts when the room %s', async (_what, fails) => {
    await signInAs('demo.doctor');
    if (fails) failNext('/patient/video-chat-v2/');
    const hold = holdReplies((url) => url.includes('/video-chat-v2/'));
    try {
      jest.useFakeTimers();
      renderScreen(VideoChat, { params: { data: BILLED, entitykey: 'ent-1' } });
      await wait();
      await press('Start Consultation');
      expect(screen.getByRole('button', { name: 'End' })).toBeTruthy();
      expect(requests('/patient/video-chat/dr/joined/')).toHaveLength(0);
      hold.releaseAll();
      await wait(1500);
      if (fails) {
        // Exactly one alert: the failed room request also undoes the early Start, which must not
        // add a second one.
        expect(screen.getAllByText(UNABLE_TO_START)).toHaveLength(1);
        expect(screen.getByText('Start Consultation')).toBeTruthy();
        expect(clocks()).toEqual(['Elapsed Time ', 'Remaining Time']);
        expect(requests('/patient/video-chat/dr/joined/')).toHaveLength(0);
      } else {
        expect(requests('/patient/video-chat/dr/joined/')).toHaveLength(1);
        expect(room().participants.size).toBe(1);
        expect(clocks()).toEqual(['Elapsed Time  : 00:01', 'Remaining Time : 14:59']);
      }
    } finally {
      hold.restore();
    }
  });

  // The left request goes out once and the screen closes 500 ms after the loss, with the alert on
  // top.
  it('a connection lost during the call ends it as End does and says so', async () => {
    const { navigation } = await open();
    await startAndConnect();
    dropRoom();
    await wait(500);
    expect(screen.getByText(DISCONNECTED)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'OK' })).toHaveLength(1);
    expect(requests('/patient/video-chat/dr/left/')).toHaveLength(1);
    const stopped = clocks();
    await wait(500);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await wait(2000);
    expect(clocks()).toEqual(stopped);
  });

  // At 1000 ms the connect timer is still pending; at 3000 ms the room is connected and both
  // clocks run. Unmounting has to clear up either state and still send one left request.
  it.each([
    ['in the 1500 ms wait', 1000],
    ['while connected', 3000],
  ])('the screen going %s stops every timer and never connects', async (_when, after) => {
    const { unmount } = await open();
    await press('Start Consultation');
    await wait(after);
    unmount();
    // the status bar's own update runs at once
    await wait(0);
    expect(jest.getTimerCount()).toBe(0);
    await wait(5000);
    expect(room().participants.size).toBe(0);
    expect(requests('/patient/video-chat/dr/left/')).toHaveLength(1);
  });

  // End has already sent the left request and set the close timer. Unmounting must cancel that
  // timer and not send the request again.
  it('the screen going during the 500 ms close leaves no timer', async () => {
    const { navigation, unmount } = await open();
    await startAndConnect();
    await press('End');
    unmount();
    // the status bar's own update runs at once
    await wait(0);
    expect(jest.getTimerCount()).toBe(0);
    await wait(1000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(requests('/patient/video-chat/dr/left/')).toHaveLength(1);
  });

  // The left request goes out although Start was never pressed, because the room record is already
  // there. `true` from the press means the screen handled Back itself.
  it('back before Start sends the left request and closes at once', async () => {
    const back = installBackButton();
    try {
      const { navigation } = await open();
      expect(back.press()).toBe(true);
      await wait();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(paths()).toEqual([
        'GET /patient/video-chat-v2/ent-1/pt-sun-1001?telecon=tc-1&duration=15',
        'GET /patient/video-chat/dr/left/vchat-1/ent-1',
      ]);
    } finally {
      back.restore();
    }
  });

  // The first request creates the chat that is then marked active. Emptying the log afterwards
  // leaves only the screen's own requests in `paths()`.
  it('a call still open offers only "Disconnect", which closes it and then the screen', async () => {
    await signInAs('demo.doctor');
    // the call left open from an earlier visit
    await getVideoChatRoom('ent-1', BILLED, {});
    const chat = Object.values(videoState().chats)[0];
    chat.active = true;
    testService.state.log.length = 0;
    jest.useFakeTimers();
    const { navigation } = renderScreen(VideoChat, { params: { data: BILLED, entitykey: 'ent-1' } });
    await wait();
    expect(screen.getByText('Already a video Consultation active!')).toBeTruthy();
    expect(screen.queryByText('Close')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
    await press('Disconnect');
    expect(paths()).toEqual([
      'GET /patient/video-chat-v2/ent-1/pt-sun-1001?telecon=tc-1&duration=15',
      'GET /patient/video-chat/room/disconnect/ent-1/' + room().sid + '/' + chat.key,
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(chat.active).toBe(false);
  });

  // An unknown patient key makes the service answer with an error record instead of a room.
  it('any other error is shown with "Close", which closes the screen', async () => {
    const { navigation } = await open({ ...BILLED, patientkey: 'pt-nobody' });
    expect(screen.getByText('Patient details not found')).toBeTruthy();
    expect(screen.queryByText('Disconnect')).toBeNull();
    await press('Close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
