import { act } from '@testing-library/react-native';
import { REQUEST_TIMEOUT_MS } from '../core/config';
import { setHttpTransport } from '../core/platform/http';
import { testService } from './service';

/**
 * For the tests: the next `times` requests that `match` picks reach the stand-in (which makes the
 * write, unless `reaches` is false) but their replies never come back, so the request layer fails
 * them at the time limit. Every other request, and the picked ones after those, go as usual.
 * `lost` counts the requests whose reply was lost; `restore` puts the plain transport back.
 */
export function loseReplies(
  match: (url: string, init?: RequestInit) => boolean,
  { reaches = true, times = 1 }: { reaches?: boolean; times?: number } = {},
) {
  const control = { lost: 0 };
  setHttpTransport((url, init) => {
    if (control.lost < times && match(url, init)) {
      control.lost += 1;
      if (reaches) void testService.fetchLike(url, init);
      return new Promise<Response>(() => undefined);
    }
    return testService.fetchLike(url, init);
  }, testService.uploadLike);
  return {
    get lost() {
      return control.lost;
    },
    restore: () => setHttpTransport(testService.fetchLike, testService.uploadLike),
  };
}

/** Under jest's fake timers: moves the clock past the request time limit and lets the replies land. */
export async function pastTheLimit() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
  });
  await act(async () => undefined);
}
