// The browser journeys: a web export that points at freshly started stand-ins, and Playwright run against it.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { freePort, root, startBackendProcess } from './setup.mjs';

const bin = (name) => join(root, 'node_modules/.bin', name);

/** The web build bakes its configuration in, so the journeys' stand-ins get their ports before the export. */
export async function journeyPorts() {
  return { backend: await freePort(), web: await freePort(), emulator: await freePort() };
}

/**
 * Exports the web build for those ports into dist/. Metro's cache (shared by every checkout on the machine) is
 * cleared so no bundle keeps another build's values.
 */
export function exportWeb(ports, step) {
  rmSync(join(root, 'dist'), { recursive: true, force: true });
  return step('web export', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${ports.backend}/api/v1`,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.emulator}`,
  });
}

/** Runs `run` with the backend stand-in and the Auth emulator started on those ports (free ones unless given). */
export async function withStandIns({ backend: backendPort, emulator: emulatorPort } = {}, run) {
  const { startAuthEmulator } = await import('./auth-emulator.mjs');
  const backend = await startBackendProcess(backendPort ?? (await freePort()), { quiet: true });
  let emulator;
  try {
    emulator = await startAuthEmulator({ port: emulatorPort ?? (await freePort()) });
    return await run({ backendUrl: backend.url, emulatorHost: emulator.host });
  } finally {
    await emulator?.stop();
    await backend.stop();
  }
}

/** Runs Playwright (with `args` after `test`) against dist/ and stand-ins started on those ports. */
export function runJourneys(ports, { chromium, step, args = [], env = {} }) {
  return withStandIns(ports, ({ backendUrl, emulatorHost }) =>
    step('journeys (playwright, chromium)', bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts', ...args], {
      CHROMIUM_PATH: chromium,
      E2E_WEB_PORT: String(ports.web),
      E2E_BACKEND_URL: backendUrl,
      E2E_EMULATOR_HOST: emulatorHost,
      ...env,
    }),
  );
}
