import { act, fireEvent } from '@testing-library/react-native';
import { setHttpTransport } from '../core/platform/http';
import { testService } from './service';

type ReactTestInstance = Parameters<typeof fireEvent.press>[0];

/** One row of a one-press table: the second press's gap and how long the reply takes. */
export interface DoubleTap {
  gap: number;
  replyMs: number;
}

/** The double taps every writing control is tried with: 90 ms and 600 ms apart, answered at once or late. */
export const DOUBLE_TAPS: DoubleTap[] = [
  { gap: 90, replyMs: 0 },
  { gap: 90, replyMs: 500 },
  { gap: 600, replyMs: 0 },
  { gap: 600, replyMs: 500 },
];

/** The rows crossed with the controls, for `it.each`: [control name, gap, reply ms, control]. */
export function doubleTapRows<C extends { name: string }>(controls: C[]): [string, number, number, C][] {
  return controls.flatMap((control) =>
    DOUBLE_TAPS.map(
      ({ gap, replyMs }) => [control.name, gap, replyMs, control] as [string, number, number, C],
    ),
  );
}

/** Runs jest's fake clock on by `ms`, letting the replies and renders it releases settle. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

/**
 * Under jest's fake timers: the replies to requests `match` picks come `replyMs` after they were
 * sent (the rest at once). `restore` puts the plain in-process transport back.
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
 * A quick double tap as a finger gives it: presses what `target` finds, and again `gap` ms later
 * (what it finds then: the same control, or nothing once its screen has gone), the replies to
 * `match` coming `replyMs` after they were sent; the clock then runs on until both the second press
 * and the reply are past.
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
    await advance(Math.max(0, replyMs - gap) + 50);
  } finally {
    replies.restore();
  }
}
