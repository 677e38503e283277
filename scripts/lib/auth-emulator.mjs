// Starts the Firebase Auth emulator (firebase-tools) as the local stand-in for phone sign-in. It runs offline and
// "sends" no SMS: the codes are read from
//   GET http://<host>/emulator/v1/projects/demo-lodgora/verificationCodes
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const firebaseBin = join(repoRoot, 'node_modules', '.bin', process.platform === 'win32' ? 'firebase.cmd' : 'firebase');
const DEFAULT_PORT = 9099;
export const AUTH_EMULATOR_PROJECT_ID = 'demo-lodgora';

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** True when an Auth emulator answers at host ("127.0.0.1:9099"). */
export async function authEmulatorAnswers(host) {
  try {
    const reply = await fetch(`http://${host}/`, { signal: AbortSignal.timeout(1000) });
    if (!reply.ok) return false;
    const body = await reply.json();
    return body?.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

function configFor(port) {
  if (port === DEFAULT_PORT) return { path: join(repoRoot, 'firebase.json'), cleanup() {} };
  const dir = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
  const path = join(dir, 'firebase.json');
  writeFileSync(
    path,
    JSON.stringify({
      emulators: { auth: { host: '127.0.0.1', port }, ui: { enabled: false }, singleProjectMode: true },
    }),
  );
  return { path, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Spawns `firebase emulators:start --only auth` in a process group of its own and resolves once the emulator
 * answers. `stop()` ends the whole group (the CLI starts child processes). When an emulator already answers on the
 * port, that one is used and `stop()` leaves it running.
 *
 * @param {{ port?: number, projectId?: string, timeoutMs?: number, log?: (line: string) => void }} [options]
 * @returns {Promise<{ host: string, stop(): Promise<void> }>}
 */
export async function startAuthEmulator({
  port = DEFAULT_PORT,
  projectId = AUTH_EMULATOR_PROJECT_ID,
  timeoutMs = 60_000,
  log = () => {},
} = {}) {
  const host = `127.0.0.1:${port}`;
  if (await authEmulatorAnswers(host)) {
    log(`Auth emulator already running on ${host}; using it`);
    return { host, stop: async () => {} };
  }

  const config = configFor(port);
  const child = spawn(
    firebaseBin,
    ['emulators:start', '--only', 'auth', '--project', projectId, '--config', config.path],
    { cwd: repoRoot, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: 'true' } },
  );

  let output = '';
  const keep = (chunk) => {
    const text = chunk.toString();
    output = (output + text).slice(-8000);
    for (const line of text.split('\n')) if (line.trim()) log(line);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);

  let exited = false;
  const exit = new Promise((done) => {
    child.once('exit', (code, signal) => {
      exited = true;
      done({ code, signal });
    });
    child.once('error', (error) => {
      exited = true;
      output += `\n${error.message}`;
      done({ code: null, signal: null });
    });
  });

  const killGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group is gone already.
    }
  };

  const stop = async () => {
    if (!exited) {
      killGroup('SIGINT');
      const ended = await Promise.race([exit.then(() => true), sleep(10_000).then(() => false)]);
      if (!ended) {
        killGroup('SIGKILL');
        await exit;
      }
    }
    // Children of the CLI may outlive it for a moment.
    killGroup('SIGKILL');
    config.cleanup();
  };

  const deadline = Date.now() + timeoutMs;
  while (!(await authEmulatorAnswers(host))) {
    if (exited) {
      config.cleanup();
      throw new Error(`Auth emulator exited before it answered on ${host}:\n${output}`);
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`Auth emulator did not answer on ${host} within ${timeoutMs} ms:\n${output}`);
    }
    await sleep(250);
  }
  return { host, stop };
}
