import { act, fireEvent } from '@testing-library/react-native';
import { setHttpTransport } from '../core/platform/http';
import { testService } from './service';

type ReactTestInstance = Parameters<typeof fireEvent.press>[0];

/** One row of a one-press table: the second press's gap (ms after the first) and when the reply comes. */
export interface DoubleTap {
  gap: number;
  replyMs: number;
}

/**
 * The timings a one-press table runs every control through: the second press of a double tap (ms
 * after the first) and when the reply comes (ms after the request).
 */
export const DOUBLE_TAPS: DoubleTap[] = [
  { gap: 90, replyMs: 0 },
  { gap: 90, replyMs: 500 },
  { gap: 600, replyMs: 0 },
  { gap: 600, replyMs: 500 },
];

/** A row's name in a table: the gap and the reply's time. */
export const tapName = ({ gap, replyMs }: DoubleTap) =>
  'second press at ' + gap + ' ms, reply ' + (replyMs ? 'after ' + replyMs + ' ms' : 'at once');

/** The rows crossed with the controls, for `it.each`: [control name, gap, reply ms, control]. */
export function doubleTapRows<C extends { name: string }>(controls: C[]): [string, number, number, C][] {
  return controls.flatMap((control) =>
    DOUBLE_TAPS.map(
      ({ gap, replyMs }) => [control.name, gap, replyMs, control] as [string, number, number, C],
    ),
  );
}

/** Moves jest's fake clock by `ms`, letting replies, effects and the renders they release land. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await act(async () => undefined);
}

/**
 * Under jest's fake timers: the requests `match` picks are handled `replyMs` after they were sent
 * (the rest at once). `restore` puts the plain in-process transport back.
 */
export function delayReplies(replyMs: number, match: (url: string) => boolean) {
  setHttpTransport(
    (url, init) =>
      match(url) && replyMs > 0
        ? new Promise((resolve) => setTimeout(() => resolve(testService.fetchLike(url, init)), replyMs))
        : testService.fetchLike(url, init),
    testService.uploadLike,
  );
  return { restore: () => setHttpTransport(testService.fetchLike, testService.uploadLike) };
}

/**
 * Presses a control twice, `gap` ms apart, while the replies to the requests `delayed` picks come
 * `replyMs` after they were sent, uploads included (the service handles them at once); then lets `after` ms more pass.
 * Needs jest's fake timers.
 */
export async function pressTwice(
  pressControl: () => void,
  { gap, replyMs }: DoubleTap,
  delayed: (url: string) => boolean = () => true,
  after = 600,
) {
  const late = <T>(reply: T) => new Promise<T>((resolve) => setTimeout(() => resolve(reply), replyMs));
  if (replyMs > 0) {
    // an upload's reply (a photo sent) is held as a request's is
    setHttpTransport(
      (url, init) =>
        delayed(url) ? testService.fetchLike(url, init).then(late) : testService.fetchLike(url, init),
      (method, url, ...rest) =>
        delayed(url)
          ? testService.uploadLike(method, url, ...rest).then(late)
          : testService.uploadLike(method, url, ...rest),
    );
  }
  try {
    pressControl();
    await advance(gap);
    pressControl();
    await advance(after);
  } finally {
    setHttpTransport(testService.fetchLike, testService.uploadLike);
  }
}

/**
 * A quick double tap as a finger gives it: presses what `target` finds, and again `gap` ms later
 * (what it finds then: the same control, or nothing once its screen has gone), the requests `match`
 * picks handled `replyMs` after they were sent; the clock then runs on until the reply to either
 * press would have come, so a second request is counted.
 */
export async function doubleTap(
  target: () => ReactTestInstance | null,
  { gap, replyMs }: DoubleTap,
  match: (url: string) => boolean,
) {
  const replies = delayReplies(replyMs, match);
  try {
    const first = target();
    if (!first) throw new Error('nothing to press');
    fireEvent.press(first);
    await advance(0);
    await advance(gap);
    const second = target();
    if (second) fireEvent.press(second);
    await advance(0);
    await advance(replyMs + 50);
  } finally {
    replies.restore();
  }
}
