/**
 * Browser history across a reset of the stack (sign-out, expired session, sign-in, organisation
 * switch). The browser keeps the entries of the screens from before the reset, and Back or Forward
 * would bring them back. Every entry the app writes is stamped with this page load and the reset it
 * belongs to; a Back or Forward onto an entry of an earlier reset (or an earlier load) is sent back
 * to where the user was, before the navigator sees it.
 */
interface Stamp {
  kvLoad?: string;
  kvGen?: number;
  kvSeq?: number;
}

export interface HistoryFence {
  /** A reset is under way: the navigator's next write to the history starts a new fenced span. */
  reset(): void;
}

type HistoryHost = Pick<Window, 'addEventListener'> & { history: History };

export function createHistoryFence(win: HistoryHost): HistoryFence {
  const load = Math.random().toString(36).slice(2) + Date.now().toString(36);
  const history = win.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  let gen = 0;
  /** Position of the current entry among the document's entries. */
  let seq = (history.state as Stamp | null)?.kvSeq ?? 0;
  let resetPending = false;
  /** The position a bounce returns to, while it is under way. */
  let bounceTo: number | undefined;

  const stamp = (data: unknown): Stamp => ({
    ...(data && typeof data === 'object' ? data : {}),
    kvLoad: load,
    kvGen: gen,
    kvSeq: seq,
  });

  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    resetPending = false;
    seq += 1;
    push(stamp(data), unused, url);
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    resetPending = false;
    replace(stamp(data), unused, url);
  };

  win.addEventListener(
    'popstate',
    (event: Event) => {
      const state = (event as PopStateEvent).state as Stamp | null;
      const position = typeof state?.kvSeq === 'number' ? state.kvSeq : undefined;
      if (bounceTo !== undefined) {
        // the return from a refused entry: the navigator never left the current screen
        event.stopImmediatePropagation();
        if (position !== undefined) seq = position;
        if (position === bounceTo) bounceTo = undefined;
        return;
      }
      const current = state?.kvLoad === load && state?.kvGen === gen;
      if (current || resetPending || position === undefined) {
        if (position !== undefined) seq = position;
        return;
      }
      event.stopImmediatePropagation();
      if (position === seq) return;
      bounceTo = seq;
      history.go(seq - position);
    },
    true,
  );

  return {
    reset() {
      gen += 1;
      resetPending = true;
    },
  };
}

const fence: HistoryFence | undefined =
  typeof window !== 'undefined' && window.history ? createHistoryFence(window) : undefined;

export function fenceHistory(): void {
  fence?.reset();
}
