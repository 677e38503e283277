// `npm test`: every check, each against freshly started local stand-ins. Ends with "N passed, N failed".
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDependencies, findOnPath, freePort, root, startBackendProcess } from './lib/setup.mjs';

const started = Date.now();
const tmp = join(root, '.tmp');
mkdirSync(tmp, { recursive: true });

/**
 * Runs one command in the foreground and returns whether it exited with status 0. A command that
 * could not start or was killed by a signal has a null status, so it counts as failed. Values in
 * env win over the inherited environment.
 */
function step(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`${ok ? '✔' : '✘'} ${name}`);
  return ok;
}

/**
 * Tries CHROMIUM_PATH, then the PATH, then an apt-get install when running as root. A configured
 * path that does not exist falls through to the search. Without any browser the script exits here,
 * before the first check runs.
 */
function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  const found = findOnPath(['chromium', 'chromium-browser']);
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium (apt-get)…");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findOnPath(['chromium']);
    if (installed) return installed;
  }
  console.error(
    'Chromium is needed for the browser journeys. Install it with `sudo apt-get install chromium`, ' +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}

/**
 * Gives run its own backend and emulator on free ports and stops them afterwards. The await before
 * run matters: without it the finally block would stop both while the tests are still using them.
 * The emulator is optional there because its start may be what failed.
 */
async function withStandIns(run) {
  const { startAuthEmulator } = await import('./lib/auth-emulator.mjs');
  const backendPort = await freePort();
  const emulatorPort = await freePort();
  const backend = await startBackendProcess(backendPort, { quiet: true });
  let emulator;
  try {
    emulator = await startAuthEmulator({ port: emulatorPort });
    return await run({ backendUrl: backend.url, emulatorHost: emulator.host });
  } finally {
    await emulator?.stop();
    await backend.stop();
  }
}

/**
 * Returns null for a missing or unparsable report, which the totals below turn into a failure
 * instead of a crash.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

ensureDependencies();
const chromium = ensureChromium();
const bin = (name) => join(root, 'node_modules/.bin', name);

/**
 * The step stands left of && so that it runs even after an earlier failure; the other way round,
 * the first failed check would skip the later ones.
 */
let checksOk = true;
checksOk = step('lint (eslint)', bin('eslint'), ['.', '--max-warnings=0']) && checksOk;
checksOk = step('format (prettier)', bin('prettier'), ['--check', '.']) && checksOk;
checksOk = step('types (tsc --noEmit)', bin('tsc'), ['--noEmit']) && checksOk;
checksOk = step('import cycles', process.execPath, [join(root, 'scripts/check-import-cycles.mjs')]) && checksOk;

const jestFile = join(tmp, 'jest-results.json');
// A report left by an earlier run would otherwise be counted if jest died before writing its own.
rmSync(jestFile, { force: true });
// The step's result is not used: jest's failures enter the totals through the JSON report.
await withStandIns(({ backendUrl, emulatorHost }) =>
  step('unit and component tests (jest)', bin('jest'), ['--json', `--outputFile=${jestFile}`], {
    TEST_BACKEND_URL: backendUrl,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
  }),
);
const jest = readJson(jestFile);

// The web build bakes its configuration in, so the journeys' stand-ins get their ports before the export, and
// Metro's cache (shared by every checkout on the machine) is cleared so no bundle keeps another build's values.
const e2eBackendPort = await freePort();
const e2eWebPort = await freePort();
const e2eEmulatorPort = await freePort();
const buildEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${e2eBackendPort}/api/v1`,
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${e2eEmulatorPort}`,
};
rmSync(join(root, 'dist'), { recursive: true, force: true });
const exported = step(
  'web export',
  bin('expo'),
  ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  buildEnv,
);
// The result is also kept on its own, because the journeys run only against a successful export.
checksOk = exported && checksOk;
// jest mocks the native modules, so only a real phone bundle shows a native-only import that is missing.
rmSync(join(tmp, 'phone-dist'), { recursive: true, force: true });
checksOk =
  step(
    'phone export (android, ios)',
    bin('expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', join(tmp, 'phone-dist')],
    { EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
  ) && checksOk;

const e2eFile = join(tmp, 'e2e-results.json');
rmSync(e2eFile, { force: true });
if (exported) {
  const { startAuthEmulator } = await import('./lib/auth-emulator.mjs');
  // These must listen on the ports already built into the bundle, so the journeys cannot use
  // withStandIns, which picks new ones.
  const backend = await startBackendProcess(e2eBackendPort, { quiet: true });
  const emulator = await startAuthEmulator({ port: e2eEmulatorPort });
  try {
    step('journeys (playwright, chromium)', bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts'], {
      CHROMIUM_PATH: chromium,
      E2E_WEB_PORT: String(e2eWebPort),
      E2E_BACKEND_URL: backend.url,
      E2E_EMULATOR_HOST: emulator.host,
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile,
    });
  } finally {
    await emulator.stop();
    await backend.stop();
  }
}
const e2e = readJson(e2eFile);

/**
 * A flaky journey passed on a retry and counts as passed: 40 jest tests, 9 expected and 1 flaky
 * journey give 50.
 */
const passed = (jest?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
let failed = (jest?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);
// Suites that crashed while loading have no failed tests of their own, so each adds one. A missing
// report adds one too.
if (!jest || jest.numRuntimeErrorTestSuites > 0) failed += Math.max(1, jest?.numRuntimeErrorTestSuites ?? 0);
// Without an export there is no report to expect, and checksOk is already false, so the run fails
// either way.
if (exported && !e2e) failed += 1;
console.log(`\nchecks ${checksOk ? 'clean' : 'FAILED'}; took ${Math.round((Date.now() - started) / 1000)} s`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(checksOk && failed === 0 ? 0 : 1);
