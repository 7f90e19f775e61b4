import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import os from 'node:os';

/**
 * The end-to-end files run in parallel workers, each against a stand-in service of its own (its own
 * state, reset by its own tests). The main process picks one free loopback port per worker; the
 * workers inherit them and each takes the one of its parallel index.
 */
// the tests, the browser and the stand-in all keep India time, the time of the service's users, so
// a day worked out in a test is the day the app and the service see
process.env.TZ = 'Asia/Kolkata';
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? Math.min(4, Math.floor(os.cpus().length / 2))));
if (!process.env.E2E_PORTS) {
  process.env.E2E_PORTS = execSync(
    `node -e "const net=require('net');const n=${WORKERS};const ports=[];let open=[];` +
      `(function next(){if(ports.length===n){open.forEach(s=>s.close());console.log(ports.join(','));return}` +
      `const s=net.createServer();open.push(s);s.listen(0,'127.0.0.1',()=>{ports.push(s.address().port);next()})})()"`,
  )
    .toString()
    .trim();
}
const ports: number[] = process.env.E2E_PORTS.split(',').map(Number);
const workerPort = ports[Number(process.env.TEST_PARALLEL_INDEX ?? 0) % ports.length];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { shell: '/bin/sh' }).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium was not found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // the tests of one file share a worker and run in order; the files spread over the workers
  fullyParallel: false,
  workers: ports.length,
  // one more try on CI shows whether a failure is steady; a test that passes only on its retry is
  // listed as flaky at the end of the run and fails it all the same
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: true,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${workerPort}`,
    headless: true,
    screenshot: 'only-on-failure',
    // the app's main size: a phone, touched. Specs whose layout needs the tablet say so with
    // test.use(TABLET) (e2e/helpers.ts)
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    // the device's day is the India day the seeded records and the users live in, whatever the
    // zone of the machine running the tests
    timezoneId: 'Asia/Kolkata',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: ports.map((port) => ({
    command: `npx tsx standin/main.ts`,
    env: { PORT: String(port), DIST: process.env.E2E_DIST ?? 'dist', TZ: 'Asia/Kolkata' },
    url: `http://127.0.0.1:${port}/config/sitekey`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
