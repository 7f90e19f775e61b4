/**
 * Start-up benchmark (not a test): the exported build's cold start in a fresh headless Chromium
 * context until the sign-in screen is visible, less the splash's 2000 ms, against an empty app of the
 * same stack measured in the same run; and the JavaScript that start-up loads. Prints the medians.
 */
import { chromium, Page } from '@playwright/test';
import { ChildProcess, execSync, spawn } from 'node:child_process';
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SPLASH_MS = 2000;
const root = path.resolve(__dirname, '..');

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function serveFolder(folder: string): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(folder, decodeURIComponent(url.pathname));
    if (!file.startsWith(folder) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(folder, 'index.html');
    }
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function waitForPort(port: number) {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/config/sitekey`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error('the stand-in did not start');
}

/** Time from the navigation's start until the ready text is in the page, read in the page itself. */
async function measure(page: Page, url: string, readyText: string) {
  await page.addInitScript((text: string) => {
    const observer = new MutationObserver(() => {
      if (document.body && document.body.innerText.includes(text)) {
        (window as any).__readyAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, readyText);
  await page.goto(url);
  await page.getByText(readyText).first().waitFor({ state: 'visible', timeout: 30_000 });
  const ms = await page.evaluate(() => Math.round((window as any).__readyAt));
  const jsBytes = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.js'))
      .reduce((sum, entry) => sum + entry.decodedBodySize, 0),
  );
  return { ms, jsBytes };
}

async function main() {
  const appPort = 18000 + Math.floor(Math.random() * 1000);
  const standin: ChildProcess = spawn('npx', ['tsx', 'standin/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(appPort) },
    stdio: 'ignore',
  });
  const baseline = await serveFolder(path.join(root, '.bench', 'empty'));
  const baselinePort = (baseline.address() as any).port;
  await waitForPort(appPort);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const app: { ms: number; jsBytes: number }[] = [];
  const empty: { ms: number; jsBytes: number }[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [list, url, text, less] of [
        [app, `http://127.0.0.1:${appPort}/`, 'Welcome back!', SPLASH_MS],
        [empty, `http://127.0.0.1:${baselinePort}/`, 'Baseline ready', 0],
      ] as const) {
        const context = await browser.newContext();
        const page = await context.newPage();
        const result = await measure(page, url, text);
        (list as any[]).push({ ms: result.ms - less, jsBytes: result.jsBytes });
        await context.close();
      }
    }
  } finally {
    await browser.close();
    baseline.close();
    standin.kill();
  }
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify({ app, empty }));
  const appMs = median(app.map((r) => r.ms));
  const emptyMs = median(empty.map((r) => r.ms));
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2) + ' MB';
  console.log(
    `app start-up to sign-in (less the splash): ${appMs} ms median of ${RUNS}, JavaScript ${mb(median(app.map((r) => r.jsBytes)))}`,
  );
  console.log(
    `empty app of the same stack: ${emptyMs} ms median of ${RUNS}, JavaScript ${mb(median(empty.map((r) => r.jsBytes)))}`,
  );
  console.log(`ratio: ${(appMs / emptyMs).toFixed(2)} (target within 1.3)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
