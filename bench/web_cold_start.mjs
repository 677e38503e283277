// The browser's cold start: the app's web export against a one-text page built by the same toolchain, each loaded
// in fresh Chromium contexts, loads alternating. Run by `npm run bench` after the jest benches.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { freePort, root, startBackendProcess } from '../scripts/lib/setup.mjs';
import { startStaticServer } from '../scripts/lib/static-server.mjs';

const LOADS = 6;
const RATIO_GOAL = 2.5;
const SCRIPT_MB_GOAL = 1.5;
const APP_TEXT = 'Popular Destinations';
const ONE_TEXT = 'One text';

const out = join(root, '.tmp/bench-web');
const expo = join(root, 'node_modules/.bin/expo');

/**
 * Builds one project into an emptied folder and blocks until done. `env` is spread last, so a
 * caller's values win over the inherited ones.
 */
function exportWeb(projectDir, outputDir, env = {}) {
  rmSync(outputDir, { recursive: true, force: true });
  // Cleared so that no bundle keeps inlined values of another build.
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', ...env },
    encoding: 'utf8',
  });
  // A command that could not start or was killed by a signal has a `null` status, so it ends up
  // here too.
  if (result.status !== 0) throw new Error(`web export of ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
}

/**
 * With an even count the two middle values are averaged: 900, 1000, 1100, 1300, 1500 and 4000 give
 * 1200, and the slow outlier has no pull.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Runs in the page before any of its scripts: notes the moment the text is first laid out on screen, in ms since
// navigation start, and the scripts whose download had ended by then.
function watchFor(text) {
  // An element under `display: none` has an empty box, and `visibility` is read as computed, so a
  // hidden ancestor counts. Opacity is not considered: text that is fading in counts as shown once
  // laid out.
  const shown = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
  };
  const check = () => {
    // The first sighting stands; later calls must not move the recorded moment.
    if (window.__shownAt !== undefined) return;
    for (const node of document.querySelectorAll('body *')) {
      // Only an element without child elements qualifies, since its wrappers have the same
      // `textContent`. The match is exact, so surrounding words or spaces prevent it.
      if (node.childElementCount === 0 && node.textContent === text && shown(node)) {
        window.__shownAt = performance.now();
        window.__scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= window.__shownAt)
          .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.decodedBodySize }));
        observer.disconnect();
        return;
      }
    }
  };
  // `check` refers to this constant above its declaration, which works because it first runs from
  // the observer's callback.
  const observer = new MutationObserver(check);
  // Watches the document because the body does not exist yet at this point. Attributes are
  // included since a style change alone can reveal the text.
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/**
 * Opens the page in a new context, so neither cache nor storage carries over from an earlier load,
 * and returns the time and scripts that `watchFor` noted.
 */
async function load(browser, url, text, localStorage = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    // Stored by an init script so that the values are in place before the page's own code can read
    // them.
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, localStorage);
    await page.addInitScript(watchFor, text);
    // Returns as soon as the navigation commits; waiting for the full load would add nothing, as
    // the page keeps the time itself.
    await page.goto(url, { waitUntil: 'commit' });
    // Polling delay does not distort the result, because `__shownAt` was taken inside the page.
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => ({ ms: window.__shownAt, scripts: window.__scripts }));
  } finally {
    await context.close();
  }
}

/**
 * Chosen before the export because the backend's address, port included, is passed to the build;
 * the backend must then listen on this same port.
 */
const backendPort = await freePort();
const appDist = join(out, 'app');
const oneTextDist = join(out, 'one-text');
exportWeb(root, appDist, { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${backendPort}/api/v1` });
exportWeb(join(root, 'bench/one_text_page'), oneTextDist);

const backend = await startBackendProcess(backendPort, { quiet: true });
const app = await startStaticServer({ root: appDist });
const oneText = await startStaticServer({ root: oneTextDist });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
try {
  const loadApp = () => load(browser, app.url, APP_TEXT, { newUser: 'false' });
  const loadOneText = () => load(browser, oneText.url, ONE_TEXT);
  // One untimed load each, so the first timed one does not also pay for the browser's and the disk's warm-up.
  await loadApp();
  await loadOneText();
  const appLoads = [];
  const oneTextLoads = [];
  // The loads alternate so that a drift in the machine's speed reaches both pages alike.
  for (let i = 0; i < LOADS; i++) {
    appLoads.push(await loadApp());
    oneTextLoads.push(await loadOneText());
  }
  const appMs = median(appLoads.map((l) => l.ms));
  const oneTextMs = median(oneTextLoads.map((l) => l.ms));
  const ratio = appMs / oneTextMs;

  // The size figures come from the last app load alone, while the times are medians over all of
  // them.
  const scripts = appLoads[appLoads.length - 1].scripts;
  const bytes = scripts.reduce((sum, s) => sum + s.bytes, 0);
  // Compressed here from the exported files, so this is a computed size and not what the server
  // sent. It relies on URL paths matching the folder layout under `appDist`.
  const gzipped = scripts.reduce((sum, s) => sum + gzipSync(readFileSync(join(appDist, s.path))).length, 0);
  // Decimal megabytes of unpacked script: 1,500,000 bytes is exactly the goal.
  const mb = bytes / 1e6;
  process.stdout.write(
    `\n"${APP_TEXT}" shown after ${appMs.toFixed(0)} ms, the one-text page's text after ${oneTextMs.toFixed(0)} ms ` +
      `(medians of ${LOADS} loads each in fresh contexts)\n` +
      `scripts fetched before it: ${scripts.map((s) => `${s.path.split('/').pop()} ${(s.bytes / 1e3).toFixed(0)} KB`).join(', ')}; ` +
      `${(gzipped / 1e3).toFixed(0)} KB gzipped\n` +
      `web cold start ratio ${ratio.toFixed(2)} (goal <= ${RATIO_GOAL}: ${ratio <= RATIO_GOAL ? 'met' : 'missed'})\n` +
      `web initial script MB ${mb.toFixed(2)} (goal <= ${SCRIPT_MB_GOAL}: ${mb <= SCRIPT_MB_GOAL ? 'met' : 'missed'})\n`,
  );
} finally {
  await browser.close();
  await app.close();
  await oneText.close();
  await backend.stop();
}
