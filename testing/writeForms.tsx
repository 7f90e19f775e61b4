import { fireEvent, screen } from '@testing-library/react-native';
import { REQUEST_TIMEOUT_MS } from '../core/config';
import { OUTCOME_UNKNOWN, SAVE_NOT_FOUND, SEND_AGAIN_QUESTION } from '../core/writeOutcome';
import { advance } from './onePress';
import { requests } from './service';
import { faultWrites, SERVICE_DOES, ServiceDoes, WRITE_FAULTS, WriteFault } from './writeFaults';

/**
 * The one table of the app's write forms: every form crossed with every reply that tells nothing of
 * its write, with the service having made it, not made it, or made it just after the read-back, and
 * with the read the proof rests on fine, failed when the screen opened, or holding an identical
 * older record. In every case: never "saved" for a record not made, never a second record without
 * the user's Yes, never the form's failure text, and what was typed kept.
 */

/** The state of the list the read-back compares with, as the screen opened. */
export const BASELINES = ['fine', 'failed at open', 'identical older'] as const;
export type Baseline = (typeof BASELINES)[number];

export interface WriteForm {
  /** The form and its save, as the table names it. */
  name: string;
  /**
   * Signs in, opens the screen and fills the form. For 'failed at open' the screen's own list fails
   * to load as it opens (where it reads one).
   */
  open: (baseline: Baseline) => Promise<void>;
  /**
   * Makes the service hold a record equal to what the form sends, before the form opens. By default
   * the form is opened, filled and sent once with the service answering, and closed.
   */
  seedIdentical?: () => Promise<void>;
  /** Presses what sends the write, as the user does (the screen's own confirmation included). */
  send: () => Promise<void>;
  /** The write request among all the screen sends: its method and the start of its path. */
  write: { method: string; path: string };
  /** How many records the service holds that match what the form sends. */
  records: () => number;
  /** Whether the screen shows the write as made (its success text, the next screen). */
  saved: () => boolean;
  /** The form's own failure text, never shown for a reply that tells nothing. */
  failure: string | RegExp;
  /** What was typed is still on the screen (throws when not). */
  kept: () => void;
  /** Whether the form reads back what became of a lost write; without it the outcome stays unknown. */
  readsBack: boolean;
  /** Whether the screen says that the outcome is unknown; by default the flow's own texts. */
  saysUnknown?: () => boolean;
  /** Answers what the screen showed of the outcome (an alert's OK), before the next press. */
  dismiss?: () => Promise<void>;
  /** Replies this form's table leaves out, each with why (a write that is no single request, ...). */
  skip?: Partial<Record<WriteFault, string>>;
}

const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

function defaultSaysUnknown(): boolean {
  return shown(OUTCOME_UNKNOWN) || shown(SAVE_NOT_FOUND);
}

async function defaultDismiss() {
  const ok = screen.queryAllByText('OK');
  if (ok.length) {
    fireEvent.press(ok[ok.length - 1]);
    await advance(600);
  }
}

async function pressLast(text: string) {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await advance(600);
}

/** The request `write` names, as the transport sees it. */
function writeMatch(write: WriteForm['write']) {
  return (url: string, init?: RequestInit) => {
    const { pathname, search } = new URL(url);
    return (init?.method ?? 'GET') === write.method && (pathname + search).startsWith(write.path);
  };
}

type Case = [string, WriteFault, ServiceDoes, Baseline, WriteForm];

function casesOf(forms: WriteForm[]): Case[] {
  return forms.flatMap((form) =>
    WRITE_FAULTS.filter((fault) => !form.skip?.[fault]).flatMap((fault) =>
      SERVICE_DOES.flatMap((does) =>
        (form.readsBack ? BASELINES : (['fine'] as const)).map(
          (baseline) => [form.name, fault, does, baseline, form] as Case,
        ),
      ),
    ),
  );
}

/** Runs the table over `forms`, under jest's fake timers. */
export function describeWriteForms(title: string, forms: WriteForm[]) {
  describe(title, () => {
    jest.setTimeout(60_000);
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each(casesOf(forms))(
      '%s: reply %s, the service %s, the baseline %s',
      async (_name, fault, does, baseline, form) => {
        if (baseline === 'identical older') {
          if (form.seedIdentical) await form.seedIdentical();
          else {
            await form.open('fine');
            await form.send();
            await advance(600);
            expect(form.saved()).toBe(true);
            screen.unmount();
          }
        }
        await form.open(baseline);
        const before = form.records();
        const faults = faultWrites(writeMatch(form.write), fault, does);
        try {
          await form.send();
          if (fault === 'lost') await advance(REQUEST_TIMEOUT_MS);
          await advance(600);
          await advance(600);
        } finally {
          faults.restore();
        }
        const madeAtOutcome = form.records() - before;
        const writesLogged = () =>
          requests(form.write.path).filter((entry) => entry.method === form.write.method).length;
        expect(faults.picked).toBe(1);
        if (does === 'made late') await faults.commit();
        const logged = writesLogged();
        expect(shown(form.failure)).toBe(false);
        if (form.saved()) {
          // "saved" only for a record the service held when the screen said so, and only one
          expect(madeAtOutcome).toBe(1);
          expect(form.records() - before).toBe(1);
          return;
        }
        expect((form.saysUnknown ?? defaultSaysUnknown)()).toBe(true);
        form.kept();
        await (form.dismiss ?? defaultDismiss)();
        // the next press asks before a second record: No sends nothing and keeps the form
        await form.send();
        expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
        await pressLast('No');
        await advance(600);
        expect(writesLogged()).toBe(logged);
        expect(form.records() - before).toBe(does === 'not made' ? 0 : 1);
        form.kept();
      },
    );
  });
}
