/**
 * List benchmark (not a test): the OP list, the appointment list, the lab orders, the day's
 * expenses and the purchase orders, each opened with its filling reply answered by 50 and by 5,000 rows copied from a real
 * row (the stand-in's fill knob). For each: the time from the press that opens the list to its first
 * row, the time from then until the list is scrolled to its last row, and the JavaScript heap once
 * there (after a collection). Prints the medians of the runs and the ratios of 5,000 rows against 50.
 * It ends the stand-in it starts.
 */
import { Browser, BrowserContext, chromium, Page } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { chromiumPath, endGroup, median, waitForPort } from './common';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIZES = [50, 5000];
const root = path.resolve(__dirname, '..');

interface ListCase {
  name: string;
  user: [string, string];
  /** The reply that fills the list, and the collection in it (`*`: its first member). */
  fill: { path: string; at?: string };
  /** Goes from the dashboard to where the list is opened. */
  reach?: (page: Page) => Promise<void>;
  /** The press that opens the list. */
  open: (page: Page) => Promise<void>;
  /** A row of the list. */
  row: string;
}

const CASES: ListCase[] = [
  {
    name: 'OP list',
    user: ['demo.doctor', 'Demo@123'],
    fill: { path: '/cust/checkedin-json/' },
    reach: async (page) => {
      await page.getByTestId('tile-OP').click();
      await page.getByTestId('doctor-row-0').getByRole('button', { name: 'Show OP' }).waitFor();
    },
    open: (page) => page.getByTestId('doctor-row-0').getByRole('button', { name: 'Show OP' }).click(),
    row: '[data-testid^="op-row-"]',
  },
  {
    name: 'appointment list',
    user: ['demo.doctor', 'Demo@123'],
    fill: { path: '/appointment/list-json/', at: '*' },
    reach: async (page) => {
      await page.getByTestId('tile-APPT').click();
      await page.getByTestId('doctor-row-0').getByRole('button', { name: 'Show Appointment' }).waitFor();
    },
    open: (page) =>
      page.getByTestId('doctor-row-0').getByRole('button', { name: 'Show Appointment' }).click(),
    row: '[data-testid^="appt-row-"]',
  },
  {
    name: 'lab orders',
    user: ['lab.tech', 'Lab@1234'],
    fill: { path: '/investigation/listallnew/', at: 'OrderList' },
    open: async (page) => {
      await page.getByTestId('tile-LABSAMPLE').click();
    },
    row: '[data-testid="visit-card"]',
  },
  {
    name: 'expenses (back office)',
    user: ['front.office', 'Front@123'],
    fill: { path: '/account/expense/today/', at: 'List' },
    open: async (page) => {
      await page.getByRole('button', { name: 'Expense', exact: true }).click();
    },
    row: '[data-testid^="expense-"]',
  },
  {
    name: 'purchase orders',
    user: ['po.verifier', 'Verify@123'],
    fill: { path: '/stocks/listall/po/', at: 'PoList' },
    open: async (page) => {
      await page.getByTestId('tile-Purchase').click();
    },
    row: '[data-testid^="po-row-"]',
  },
];

interface Result {
  firstRowMs: number;
  lastRowMs: number;
  heapMb: number;
}

const FIRST_TILE = '[data-testid^="tile-"]';

/** Signs a user in through the sign-in screen once; the runs reuse its cookie and store. */
async function signedInState(browser: Browser, base: string, [user, password]: [string, string]) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(base);
  await page.getByLabel('User Name').fill(user);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.frameLocator('iframe[title="captcha"]').getByLabel("I'm not a robot").check();
  await page.locator(FIRST_TILE).first().waitFor({ state: 'visible', timeout: 30_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

/** Marks in the page the time the first row of the list appears. */
function watchFirstRow(selector: string) {
  const observer = new MutationObserver(() => {
    if ((window as any).__armed && (window as any).__firstRowAt === undefined) {
      if (document.querySelector(selector)) {
        (window as any).__firstRowAt = performance.now();
        observer.disconnect();
      }
    }
  });
  observer.observe(document, { subtree: true, childList: true });
}

/**
 * Scrolls the list holding the rows to its end until its end holds still (no more rows drawn for
 * `still` ms); returns the time when it was last seen growing, from the start.
 */
function scrollToEnd({ selector, still }: { selector: string; still: number }): Promise<number> {
  /** The scrolling element around the rows: the list's own, or the page's. */
  const scroller = (): HTMLElement => {
    let box = document.querySelector(selector)?.parentElement ?? null;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))
    ) {
      box = box.parentElement;
    }
    return box ?? (document.scrollingElement as HTMLElement);
  };
  const start = performance.now();
  return new Promise((resolve) => {
    let height = -1;
    let count = -1;
    let changedAt = performance.now();
    const step = () => {
      const list = scroller();
      list.scrollTop = list.scrollHeight;
      const rows = document.querySelectorAll(selector);
      const last = rows[rows.length - 1] as HTMLElement | undefined;
      const atEnd = !!last && last.getBoundingClientRect().bottom <= window.innerHeight + 2;
      if (list.scrollHeight !== height || rows.length !== count || !atEnd) {
        height = list.scrollHeight;
        count = rows.length;
        changedAt = performance.now();
      }
      if (performance.now() - changedAt >= still) resolve(changedAt - start);
      else requestAnimationFrame(step);
    };
    step();
  });
}

async function runOnce(context: BrowserContext, base: string, list: ListCase): Promise<Result> {
  const page = await context.newPage();
  // the functions run in the page were compiled with their names kept, through this helper
  await page.addInitScript('window.__name = (f) => f');
  await page.addInitScript(watchFirstRow, list.row);
  await page.goto(base);
  await page.locator(FIRST_TILE).first().waitFor({ state: 'visible', timeout: 30_000 });
  await list.reach?.(page);
  const pressedAt = await page.evaluate(() => {
    (window as any).__armed = true;
    return performance.now();
  });
  await list.open(page);
  await page.locator(list.row).first().waitFor({ state: 'attached', timeout: 120_000 });
  const firstRowAt = await page.evaluate(() => (window as any).__firstRowAt as number);
  // the busy dialog leaves a while after the reply; the list can be scrolled under it
  const lastRowMs = await page.evaluate(scrollToEnd, { selector: list.row, still: 1500 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.close();
  return { firstRowMs: firstRowAt - pressedAt, lastRowMs, heapMb: usedSize / 1024 / 1024 };
}

async function main() {
  const port = 19000 + Math.floor(Math.random() * 1000);
  const standin: ChildProcess = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['standin/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
    // its own process group, so that it and whatever it starts end with the benchmark
    detached: true,
  });
  const stop = () => endGroup(standin);
  process.on('exit', stop);
  process.on('SIGINT', () => {
    stop();
    process.exit(130);
  });
  const base = `http://127.0.0.1:${port}/`;
  const only = process.env.BENCH_LISTS?.split(',');
  const results: Record<string, Record<number, Result[]>> = {};
  let browser: Browser | undefined;
  try {
    await waitForPort(port);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    });
    const states = new Map<string, Awaited<ReturnType<typeof signedInState>>>();
    for (const list of CASES) {
      if (only && !only.some((name: string) => list.name.startsWith(name))) continue;
      if (!states.has(list.user[0])) states.set(list.user[0], await signedInState(browser, base, list.user));
      results[list.name] = {};
      for (const rows of SIZES) {
        const query = new URLSearchParams({
          path: list.fill.path,
          rows: String(rows),
          at: list.fill.at ?? '',
        });
        await fetch(`${base}__standin/fill?${query}`, { method: 'POST' });
        results[list.name][rows] = [];
        for (let i = 0; i < RUNS; i++) {
          const context = await browser.newContext({
            storageState: states.get(list.user[0]),
            viewport: { width: 412, height: 915 },
          });
          const result = await runOnce(context, base, list);
          results[list.name][rows].push(result);
          process.stderr.write(`${list.name}, ${rows} rows, run ${i + 1}: ${JSON.stringify(result)}\n`);
          await context.close();
        }
      }
      await fetch(`${base}__standin/fill?${new URLSearchParams({ path: list.fill.path, rows: '0' })}`, {
        method: 'POST',
      });
    }
  } finally {
    await browser?.close();
    stop();
  }
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(results));
  const [few, many] = SIZES;
  for (const [name, bySize] of Object.entries(results)) {
    const at = (rows: number, field: keyof Result) => median(bySize[rows].map((r) => r[field]));
    const first = [at(few, 'firstRowMs'), at(many, 'firstRowMs')];
    const last = [at(few, 'lastRowMs'), at(many, 'lastRowMs')];
    const heap = [at(few, 'heapMb'), at(many, 'heapMb')];
    console.log(
      `${name}: first row ${first[0].toFixed(0)} ms at ${few} rows, ${first[1].toFixed(0)} ms at ${many}: ` +
        `${(first[1] / first[0]).toFixed(2)} (target within 2); ` +
        `last row reached ${last[0].toFixed(0)} ms / ${last[1].toFixed(0)} ms after the first (target within 3000 at ${many}); ` +
        `heap ${heap[0].toFixed(1)} MB / ${heap[1].toFixed(1)} MB: ${(heap[1] / heap[0]).toFixed(2)} (target within 2); ` +
        `medians of ${RUNS}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
