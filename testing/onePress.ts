import { act } from '@testing-library/react-native';
import { setHttpTransport } from '../core/platform/http';
import { testService } from './service';

/**
 * The timings a one-press table runs every control through: the second press of a double tap (ms
 * after the first) and when the reply comes (ms after the request).
 */
export const DOUBLE_TAPS: { gap: number; replyMs: number }[] = [
  { gap: 90, replyMs: 0 },
  { gap: 90, replyMs: 500 },
  { gap: 600, replyMs: 0 },
  { gap: 600, replyMs: 500 },
];

/** A row's name in a table: the gap and the reply's time. */
export const tapName = ({ gap, replyMs }: { gap: number; replyMs: number }) =>
  'second press at ' + gap + ' ms, reply ' + (replyMs ? 'after ' + replyMs + ' ms' : 'at once');

/** Moves jest's fake clock by `ms`, letting replies and effects land on the way. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Presses a control twice, `gap` ms apart, while the replies to the requests `delayed` picks come
 * `replyMs` after they were sent, uploads included (the service handles them at once); then lets `after` ms more pass.
 * Needs jest's fake timers.
 */
export async function pressTwice(
  pressControl: () => void,
  { gap, replyMs }: { gap: number; replyMs: number },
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
