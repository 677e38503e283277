// `npm start`: the backend stand-in, the sign-in emulator and Expo's dev server. Ctrl-C stops them all.
import { ensureDependencies, root, startBackendProcess, startProcess } from './lib/setup.mjs';

// Installed packages come first because the emulator module below is loaded dynamically; a static
// import would be evaluated before this call could run.
ensureDependencies();
const { startAuthEmulator } = await import('./lib/auth-emulator.mjs');

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const emulatorPort = Number(process.env.AUTH_EMULATOR_PORT ?? 9099);

const running = [];
let stopping = false;
/**
 * The flag lets the first caller win: a second Ctrl-C, or Expo exiting while the others are being
 * stopped, returns at once and leaves the exit code alone. allSettled waits for each stop even
 * when one rejects, so the process still exits.
 */
async function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled(running.map((proc) => proc.stop()));
  process.exit(code);
}
process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

try {
  const backend = await startBackendProcess(backendPort);
  // Each process is added as soon as it is up, so if the emulator fails to start, the catch block
  // still stops the backend.
  running.push(backend);
  const emulator = await startAuthEmulator({ port: emulatorPort });
  running.push(emulator);
  console.log(`\nBackend stand-in: ${backend.url}/api/v1`);
  console.log(`Sign-in emulator: http://${emulator.host}`);
  console.log('Web app:          http://localhost:8081 (once Metro is ready; use a 390×844 phone viewport)');
  console.log('On a phone:       scan the QR code Expo prints with Expo Go. Ctrl-C stops everything.\n');

  const expo = startProcess(`${root}node_modules/.bin/expo`, ['start', '--web'], {
    env: {
      EXPO_OFFLINE: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `${backend.url}/api/v1`,
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST ?? emulator.host,
    },
    name: 'expo',
    interactive: true,
  });
  running.push(expo);
  // The script stays here while Expo runs. When Expo ends by itself, the rest is stopped and its
  // exit code passed on, with a missing code counted as 0.
  const { code } = await expo.exited;
  await stopAll(code ?? 0);
} catch (error) {
  console.error(error);
  await stopAll(1);
}
