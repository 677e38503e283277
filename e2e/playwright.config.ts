/*
 * Sets up the browser journeys in this directory: phone-sized Chromium with one worker, against a
 * static server that Playwright starts before the run and stops after it. One port number feeds
 * the server's environment, the address Playwright waits on and the base URL, so `page.goto('/')`
 * reaches that same server.
 */
import { defineConfig, devices } from '@playwright/test';

const webPort = Number(process.env.E2E_WEB_PORT ?? 18080);
/**
 * This path is handed to `launchOptions`, so the browser at that place is launched instead of one
 * that Playwright has downloaded.
 */
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  // One stand-in backend serves every journey, and journeys switch its faults, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list'], ['json']],
  outputDir: '../test-results',
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Africa/Dar_es_Salaam',
    testIdAttribute: 'data-testid',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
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
  webServer: {
    command: `node ../scripts/lib/static-server.mjs`,
    url: `http://127.0.0.1:${webPort}`,
    env: { PORT: String(webPort) },
    reuseExistingServer: false,
  },
});
