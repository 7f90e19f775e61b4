import { act, fireEvent, screen } from '@testing-library/react-native';
import { setHttpTransport } from '../../core/platform/http';
import { holdReplies } from '../../testing/holdReplies';
import { testService } from '../../testing/service';

/** What the ward screens' tests share: the seeded admissions and lists, and ways to press and wait. */
export * from './admission.testkit';

export async function settle(ms = 600) {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => undefined);
}

/** Presses the last element showing `text` (a picker's row stands after the field showing it). */
export async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await settle();
}

export async function tap(label: string) {
  fireEvent.press(screen.getAllByLabelText(label).slice(-1)[0]);
  await settle();
}

export async function type(label: string, text: string) {
  const fields = screen.getAllByLabelText(label);
  fireEvent.changeText(fields[fields.length - 1], text);
  await settle(0);
}

/** Opens the picker of field `field` and picks `entry`. */
export async function pick(field: string, entry: string) {
  await tap(field);
  await press(entry);
}

export const lineQuantities = () =>
  screen.queryAllByTestId(/^ward-line-qty-/).map((node) => String(node.props.children));

/** The texts a node shows, in order, without icon glyphs. */
export function textsOf(node: any): string[] {
  const texts: string[] = [];
  const walk = (n: any) => {
    if (typeof n === 'string' && !/^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]$/u.test(n)) texts.push(n);
    else n?.children?.forEach(walk);
  };
  walk(node);
  return texts;
}

/** Lets replies land and effects run, with real timers. */
export async function settleReal() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/** Lets replies land and effects run, with no timer moved. */
export async function flushReplies() {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
}

/**
 * Runs `steps` with the requests `held` picks on hold, so a second press lands while the first is
 * pending; checks that one request went out, then lets its reply land.
 */
export async function whilePending(held: (url: string) => boolean, steps: () => Promise<void>) {
  const hold = holdReplies(held);
  try {
    await steps();
    await flushReplies();
    expect(hold.held).toHaveLength(1);
    hold.releaseAll();
    await flushReplies();
  } finally {
    hold.restore();
  }
}

/**
 * The next request to `path` reaches the stand-in, which makes the write, but its reply never comes;
 * the first read of `read` after it is held until `release`, so the screen can be seen checking.
 */
export function loseWriteHoldRead(path: string, read: string) {
  const held: (() => void)[] = [];
  let lost = false;
  let readsHeld = 0;
  setHttpTransport((url, init) => {
    if (!lost && url.includes(path)) {
      lost = true;
      void testService.fetchLike(url, init);
      return new Promise<Response>(() => undefined);
    }
    if (lost && readsHeld === 0 && url.includes(read)) {
      readsHeld += 1;
      return new Promise((resolve) => held.push(() => resolve(testService.fetchLike(url, init))));
    }
    return testService.fetchLike(url, init);
  }, testService.uploadLike);
  return {
    held,
    release: () => held.splice(0).forEach((go) => go()),
    restore: () => setHttpTransport(testService.fetchLike, testService.uploadLike),
  };
}
