import { execFile } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { promisify } from 'util';

/**
 * The build settings are written into the bundle when its code is transformed; the bundler keeps
 * its transforms between builds. Two web builds one after the other, each under its own settings:
 * each bundle holds its own values, none of the other build's.
 */
const root = join(__dirname, '..');
const run = promisify(execFile);

const BUILDS = {
  first: {
    EXPO_PUBLIC_BASE_URL: 'https://first.kavren.test',
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '43210',
    EXPO_PUBLIC_WARD_VISIT_REF_DR: 'dr-first-setting',
  },
  second: {
    EXPO_PUBLIC_BASE_URL: 'https://second.kavren.test',
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '87650',
    EXPO_PUBLIC_WARD_VISIT_REF_DR: 'dr-second-setting',
  },
};

/** The text of every script of a web build made under `settings`. */
async function webBuild(settings: Record<string, string>): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'kv-settings-'));
  try {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      env: { ...process.env, ...settings, NODE_ENV: 'production', EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
    const scripts = join(out, '_expo', 'static', 'js', 'web');
    return readdirSync(scripts)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(scripts, name), 'utf8'))
      .join('\n');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

describe('the build settings', () => {
  it('are those of each build, whatever the bundler kept from the build before', async () => {
    const first = await webBuild(BUILDS.first);
    const second = await webBuild(BUILDS.second);
    // every value of either build that a bundle holds
    const every = [...Object.values(BUILDS.first), ...Object.values(BUILDS.second)];
    const held = (bundle: string) => every.filter((value) => bundle.includes(JSON.stringify(value)));
    expect(held(first)).toEqual(Object.values(BUILDS.first));
    expect(held(second)).toEqual(Object.values(BUILDS.second));
  }, 300_000);
});
