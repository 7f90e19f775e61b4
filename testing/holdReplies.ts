import { setHttpTransport } from '../core/platform/http';
import { testService } from './service';

/**
 * For the tests: the requests `match` picks (by URL and how many are held already) get their reply
 * only when released, so a test can press again, close a dialog or search anew while one is on its
 * way. `restore` puts the plain in-process transport back.
 */
export function holdReplies(match: (url: string, heldSoFar: number) => boolean = () => true) {
  const held: (() => void)[] = [];
  setHttpTransport(
    (url, init) =>
      match(url, held.length)
        ? new Promise((resolve) => held.push(() => resolve(testService.fetchLike(url, init))))
        : testService.fetchLike(url, init),
    testService.uploadLike,
  );
  return {
    held,
    releaseAll: () => held.forEach((release) => release()),
    restore: () => setHttpTransport(testService.fetchLike, testService.uploadLike),
  };
}
