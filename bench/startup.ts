/**
 * Start-up benchmark (not a test), in one run of fresh headless Chromium contexts:
 * - the exported build's cold start until the sign-in screen is visible, less the splash's 2000 ms,
 *   against an empty app of the same stack;
 * - a signed-in cold start until the dashboard's first tile is drawn, less the splash, against the
 *   start-up to sign-in plus the service's own reply time for the dashboard's reads;
 * and the JavaScript and all the bytes each has loaded by then; and the size of each web build and of
 * the app's shared chunk. Prints the medians and the ratios. It ends the servers it starts.
 */
import { Browser, chromium, Page } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromiumPath, endGroup, median, waitForPort } from './common';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SPLASH_MS = 2000;
const root = path.resolve(__dirname, '..');

interface Ready {
  /** Ready once the page's text holds this. */
  text?: string;
  /** Ready once an element matches this. */
  selector?: string;
  /**
   * The JavaScript counted is what was asked for before this element was drawn (the app's first
   * screen): what start-up needs, not what it then loads in the background. Absent: all of it.
   */
  firstDrawn?: string;
}

/** Where a start-up's time went, read in the page. */
interface Phases {
  /** The entry's scripts evaluated: DOMContentLoaded done. */
  scripts: number;
  /** The first screen drawn (the splash, or the empty app's text). */
  firstFrame: number;
  /** React commits before the first frame, and before the page was ready. */
  commitsFirst: number;
  commitsReady: number;
  /** Time spent in reads of the device store before the page was ready. */
  storeMs: number;
  /** Font files asked for before the page was ready. */
  fonts: number;
  /** Of those, the asks for a file already asked for (a face made anew loads its file again). */
  fontsAgain: number;
  /** From the end of the splash's delay to the page being ready (0 without a delay). */
  afterDelay: number;
}

interface Result {
  phases: Phases;
  ms: number;
  jsBytes: number;
  /** Everything loaded by then (the page, scripts, fonts, pictures), as decoded. */
  allBytes: number;
  /** The service's own time for the dashboard's sequential reads (whoami, then the version check). */
  serviceMs: number;
}

/** Time from the navigation's start until the page is ready, read in the page itself. */
/**
 * Counts React's commits (through a devtools hook), the time in reads of the device store and the
 * end of the splash's 2000 ms delay. Plain text: the page runs it before any script of its own.
 */
const INSTRUMENT = `
  window.__commits = [];
  window.__storeMs = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false, supportsFiber: true, renderers: new Map(),
    inject: function () { return 1; },
    onCommitFiberRoot: function () { window.__commits.push(performance.now()); },
    onCommitFiberUnmount: function () {}, onPostCommitFiberRoot: function () {}, checkDCE: function () {},
  };
  var getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    var start = performance.now();
    try { return getItem.call(this, key); } finally { window.__storeMs += performance.now() - start; }
  };
  var setTimer = window.setTimeout;
  window.setTimeout = function (fn, ms) {
    var rest = Array.prototype.slice.call(arguments, 2);
    var run = ms === ${SPLASH_MS} && typeof fn === 'function'
      ? function () { if (window.__delayEnd === undefined) window.__delayEnd = performance.now(); return fn.apply(this, arguments); }
      : fn;
    return setTimer.apply(window, [run, ms].concat(rest));
  };
`;

async function measure(page: Page, url: string, ready: Ready): Promise<Result> {
  await page.addInitScript({ content: INSTRUMENT });
  await page.addInitScript((wanted: Ready) => {
    const w = window as any;
    const observer = new MutationObserver(() => {
      if (
        wanted.firstDrawn &&
        (window as any).__drawnAt === undefined &&
        document.querySelector(wanted.firstDrawn)
      ) {
        (window as any).__drawnAt = performance.now();
        w.__commitsFirst = w.__commits.length;
      }
      const done = wanted.selector
        ? !!document.querySelector(wanted.selector)
        : !!document.body && document.body.innerText.includes(wanted.text ?? '');
      if (done) {
        (window as any).__readyAt = performance.now();
        w.__commitsReady = w.__commits.length;
        w.__storeAtReady = w.__storeMs;
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  }, ready);
  await page.goto(url);
  const locator = ready.selector ? page.locator(ready.selector) : page.getByText(ready.text ?? '');
  await locator.first().waitFor({ state: 'visible', timeout: 30_000 });
  return page.evaluate(() => {
    const readyAt = (window as any).__readyAt as number;
    const drawnAt = ((window as any).__drawnAt as number | undefined) ?? readyAt;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const jsBytes = entries
      .filter(
        (entry) => entry.name.endsWith('.js') && entry.startTime < drawnAt && entry.responseEnd <= readyAt,
      )
      .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const allBytes = entries
      .filter((entry) => entry.responseEnd <= readyAt)
      .reduce((sum, entry) => sum + entry.decodedBodySize, nav.decodedBodySize);
    const serviceMs = entries
      .filter((entry) => /\/user\/(whoami|checkappversion)$/.test(new URL(entry.name).pathname))
      .reduce((sum, entry) => sum + (entry.responseEnd - entry.requestStart), 0);
    const w = window as any;
    const fontFiles = entries
      .filter((entry) => /\.(ttf|otf|woff2?)$/.test(entry.name) && entry.startTime < readyAt)
      .map((entry) => entry.name);
    const phases = {
      scripts: Math.round(nav.domContentLoadedEventEnd),
      firstFrame: Math.round(drawnAt),
      commitsFirst: w.__commitsFirst ?? w.__commitsReady,
      commitsReady: w.__commitsReady,
      storeMs: Math.round(w.__storeAtReady * 10) / 10,
      fonts: fontFiles.length,
      fontsAgain: fontFiles.length - new Set(fontFiles).size,
      afterDelay: w.__delayEnd === undefined ? 0 : Math.round(readyAt - w.__delayEnd),
    };
    return { phases, ms: Math.round(readyAt), jsBytes, allBytes, serviceMs: Math.round(serviceMs) };
  });
}

/** Signs the demo user in through the sign-in screen once; the runs reuse its cookie and store. */
async function signedInState(browser: Browser, base: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(base);
  await page.getByLabel('User Name').fill('demo.doctor');
  await page.getByLabel('Password', { exact: true }).fill('Demo@123');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.frameLocator('iframe[title="captcha"]').getByLabel("I'm not a robot").check();
  await page.locator(FIRST_TILE).first().waitFor({ state: 'visible', timeout: 30_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

const FIRST_TILE = '[data-testid^="tile-"]';

/** The files of an exported build, and their bytes. */
function buildSize(dir: string): { files: number; bytes: number } {
  return fs.readdirSync(dir, { withFileTypes: true }).reduce(
    (sum, entry) => {
      const at = path.join(dir, entry.name);
      const inner = entry.isDirectory() ? buildSize(at) : { files: 1, bytes: fs.statSync(at).size };
      return { files: sum.files + inner.files, bytes: sum.bytes + inner.bytes };
    },
    { files: 0, bytes: 0 },
  );
}

/** The chunk of the code that two areas share (tools/deferSharedChunk.ts), and its gzipped size. */
function sharedChunkSize(dist: string): { bytes: number; gzipped: number } | undefined {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const name = fs.existsSync(dir)
    ? fs.readdirSync(dir).find((file) => file.startsWith('__common-'))
    : undefined;
  if (!name) return undefined;
  const code = fs.readFileSync(path.join(dir, name));
  return { bytes: code.length, gzipped: zlib.gzipSync(code).length };
}

async function main() {
  const appPort = 18000 + Math.floor(Math.random() * 1000);
  const baselinePort = appPort + 1000;
  // both builds are served by the same server, with the same headers: only the app differs
  const serve = (port: number, dist: string): ChildProcess =>
    spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['standin/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), DIST: dist },
      stdio: 'ignore',
      // its own process group, so that it and whatever it starts end with the benchmark
      detached: true,
    });
  const standin = serve(appPort, path.join(root, 'dist'));
  const baseline = serve(baselinePort, path.join(root, '.bench', 'empty'));
  const stop = () => {
    endGroup(standin);
    endGroup(baseline);
  };
  process.on('exit', stop);
  process.on('SIGINT', () => {
    stop();
    process.exit(130);
  });
  const app: Result[] = [];
  const empty: Result[] = [];
  const signedIn: Result[] = [];
  let browser: Browser | undefined;
  try {
    await waitForPort(appPort);
    await waitForPort(baselinePort);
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
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const storageState = await signedInState(browser, appUrl);
    for (let i = 0; i < RUNS; i++) {
      for (const [list, url, ready, less, state] of [
        [app, appUrl, { text: 'Welcome back!', firstDrawn: '[data-testid="splash"]' }, SPLASH_MS, undefined],
        [empty, `http://127.0.0.1:${baselinePort}/`, { text: 'Baseline ready' }, 0, undefined],
        [signedIn, appUrl, { selector: FIRST_TILE }, SPLASH_MS, storageState],
      ] as const) {
        const context = await browser.newContext(state ? { storageState: state } : {});
        const page = await context.newPage();
        const result = await measure(page, url, ready);
        (list as Result[]).push({ ...result, ms: result.ms - less });
        await context.close();
      }
    }
  } finally {
    await browser?.close();
    stop();
  }
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify({ app, empty, signedIn }));
  const ms = (list: Result[]) => median(list.map((r) => r.ms));
  const js = (list: Result[]) => median(list.map((r) => r.jsBytes));
  const all = (list: Result[]) => median(list.map((r) => r.allBytes));
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2) + ' MB';
  const kb = (bytes: number) => (bytes / 1024).toFixed(0) + ' KB';
  const appBuild = buildSize(path.join(root, 'dist'));
  const emptyBuild = buildSize(path.join(root, '.bench', 'empty'));
  const shared = sharedChunkSize(path.join(root, 'dist'));
  console.log(
    `web build: ${mb(appBuild.bytes)} in ${appBuild.files} files (target at most 6 MB); empty app ${mb(emptyBuild.bytes)} in ${emptyBuild.files} files`,
  );
  console.log(
    shared
      ? `shared chunk: ${kb(shared.bytes)}, ${kb(shared.gzipped)} gzipped (target at most 130 KB gzipped)`
      : 'shared chunk: none in the build',
  );
  const appMs = ms(app);
  const emptyMs = ms(empty);
  const tileMs = ms(signedIn);
  const serviceMs = median(signedIn.map((r) => r.serviceMs));
  console.log(
    `app start-up to sign-in (less the splash): ${appMs} ms median of ${RUNS}, JavaScript ${mb(js(app))}`,
  );
  console.log(`empty app of the same stack: ${emptyMs} ms median of ${RUNS}, JavaScript ${mb(js(empty))}`);
  console.log(
    `bytes loaded before the sign-in screen (page, scripts, fonts, pictures): ${mb(all(app))}; empty app ${mb(all(empty))}`,
  );
  console.log(
    `signed-in start to the first tile (less the splash): ${tileMs} ms median of ${RUNS}, JavaScript ${mb(js(signedIn))}, the service's own reply time ${serviceMs} ms`,
  );
  const phase = (list: Result[], key: keyof Phases) => median(list.map((r) => r.phases[key]));
  console.log('where the start-up to sign-in goes (medians; the empty app beside it):');
  const rows: [string, keyof Phases, string][] = [
    ['scripts evaluated (DOMContentLoaded)', 'scripts', ' ms'],
    ['first frame (the splash)', 'firstFrame', ' ms'],
    ['React commits before the first frame', 'commitsFirst', ''],
    ['React commits before the sign-in screen', 'commitsReady', ''],
    ['device store reads', 'storeMs', ' ms'],
    ['font files asked for before the sign-in screen', 'fonts', ''],
    ['of those, files asked for again', 'fontsAgain', ''],
    ["from the splash's delay to the sign-in screen", 'afterDelay', ' ms'],
  ];
  rows.forEach(([label, key, unit]) =>
    console.log(`  ${label}: ${phase(app, key)}${unit} (empty app ${phase(empty, key)}${unit})`),
  );
  console.log(`start-up ratio: ${(appMs / emptyMs).toFixed(2)} (target within 1.2)`);
  console.log(`start-up JavaScript ratio: ${(js(app) / js(empty)).toFixed(2)} (target within 1.1)`);
  console.log(
    `first-tile ratio: ${(tileMs / (appMs + serviceMs)).toFixed(2)} of the start-up to sign-in plus the service's time (target within 1.5; first tile ${tileMs} ms against ${(1.5 * appMs + serviceMs).toFixed(0)} ms)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
