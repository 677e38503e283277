// `npm test`: every check, each against freshly started local stand-ins. Ends with "N passed, N failed".
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, journeyPorts, runJourneys, withStandIns } from './lib/journeys.mjs';
import { ensureChromium, ensureDependencies, root, step } from './lib/setup.mjs';

const started = Date.now();
const tmp = join(root, '.tmp');
mkdirSync(tmp, { recursive: true });

/**
 * Gives null for a report that is missing or cut short; the tally at the end counts that as a
 * failure.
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

let checksOk = true;
// `step` stands left of `&&` so that each check runs even after an earlier one failed; the other
// way round, the first failure would skip the rest.
checksOk = step('lint (eslint)', bin('eslint'), ['.', '--max-warnings=0']) && checksOk;
checksOk = step('format (prettier)', bin('prettier'), ['--check', '.']) && checksOk;
checksOk = step('types (tsc --noEmit)', bin('tsc'), ['--noEmit']) && checksOk;
checksOk = step('import cycles', process.execPath, [join(root, 'scripts/check-import-cycles.mjs')]) && checksOk;

const jestFile = join(tmp, 'jest-results.json');
// Without this, a jest that dies before writing its report would be judged by the previous run's.
rmSync(jestFile, { force: true });
// The step's own result is dropped here: jest's verdict comes from the report it writes.
await withStandIns({}, ({ backendUrl, emulatorHost }) =>
  step('unit and component tests (jest)', bin('jest'), ['--json', `--outputFile=${jestFile}`], {
    TEST_BACKEND_URL: backendUrl,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
  }),
);
const jest = readJson(jestFile);

const ports = await journeyPorts();
const exported = exportWeb(ports, step);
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
// A failed export leaves nothing to browse, and `checksOk` is already false by then.
if (exported) await runJourneys(ports, { chromium, step, env: { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile } });
const e2e = readJson(e2eFile);

/**
 * Playwright calls a test flaky when it failed first and passed on a retry, so it counts as
 * passed.
 */
const passed = (jest?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
let failed = (jest?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);
// A suite that could not run at all reports no failed tests, so it is added here: two such suites
// add 2, and a missing report adds 1.
if (!jest || jest.numRuntimeErrorTestSuites > 0) failed += Math.max(1, jest?.numRuntimeErrorTestSuites ?? 0);
// An export that worked must leave a journeys report, so its absence counts as one failure.
if (exported && !e2e) failed += 1;
console.log(`\nchecks ${checksOk ? 'clean' : 'FAILED'}; took ${Math.round((Date.now() - started) / 1000)} s`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(checksOk && failed === 0 ? 0 : 1);
