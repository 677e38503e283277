// Shared set-up for `npm start` and `npm test`: dependencies, processes, ports.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

/**
 * The repository folder, two levels above this module's own, as a path that ends in a slash.
 */
export const root = new URL('../..', import.meta.url).pathname;

/** Runs `npm ci` when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  // npm writes this hidden lock file at the end of an install, so its mtime dates the install.
  // Equal times count as up to date.
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
}

/**
 * Directories are the outer loop, so the order of PATH decides before the order of `names`: a
 * chromium-browser in an earlier directory beats a chromium in a later one. Returns null when no
 * directory holds any of them.
 */
export function findOnPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe server has closed, so the caller can bind that port itself.
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts a child in its own process group so that stopping it ends everything it started. */
export function startProcess(command, args, { env = {}, name = command, quiet = false, interactive = false } = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    // An interactive child (Expo's dev server) shares the terminal, so Ctrl-C reaches it directly.
    detached: !interactive,
    stdio: interactive ? 'inherit' : quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
  });
  // Filled only when `quiet`; otherwise the child prints straight to the terminal and `output()`
  // returns an empty string. Chunks are joined before decoding, so a character split across two of
  // them survives.
  const output = [];
  if (quiet) {
    child.stdout.on('data', (d) => output.push(d));
    child.stderr.on('data', (d) => output.push(d));
  }
  // Listened for from the start, so a `stop()` that comes later can still await an exit that
  // happens in between.
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
  return {
    name,
    child,
    exited,
    output: () => Buffer.concat(output).toString(),
    stop: async () => {
      // Both stay null while the child runs; a normal end sets the first and a death by signal the
      // second.
      if (child.exitCode !== null || child.signalCode !== null) return;
      // A negative pid signals the whole process group, which a detached child leads. An
      // interactive child has no group of its own, so it alone is signalled.
      const target = interactive ? child.pid : -child.pid;
      try {
        process.kill(target, 'SIGTERM');
      } catch {
        return;
      }
      // The child gets 5 s to end by itself before it is killed. Clearing the timer after the exit
      // keeps it from holding this process open.
      const timer = setTimeout(() => {
        try {
          process.kill(target, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 5000);
      await exited;
      clearTimeout(timer);
    },
  };
}

/**
 * Any HTTP reply counts as an answer, even an error status; only a failed request is tried again,
 * after 250 ms. Given `process`, it gives up as soon as that child ends and puts its output in the
 * error.
 */
export async function waitForHttp(url, { timeoutMs = 60000, process: proc } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (proc && (proc.child.exitCode !== null || proc.child.signalCode !== null)) {
      throw new Error(`${proc.name} exited before it answered:\n${proc.output()}`);
    }
    try {
      const res = await fetch(url);
      await res.arrayBuffer();
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms${proc ? `:\n${proc.output()}` : ''}`);
}

/**
 * Resolves once the backend answers, with the handle from `startProcess` plus its base URL. The
 * caller must call `stop()`.
 */
export async function startBackendProcess(port, { quiet = false } = {}) {
  const proc = startProcess(join(root, 'node_modules/.bin/tsx'), ['dev/backend/main.ts'], {
    env: { BACKEND_PORT: String(port) },
    name: 'backend stand-in',
    quiet,
  });
  await waitForHttp(`http://127.0.0.1:${port}/api/v1/hotel/regions`, { process: proc });
  return { ...proc, url: `http://127.0.0.1:${port}` };
}

/** Runs one check with its output shown, and says whether it passed. */
export function step(name, command, args, env = {}) {
  // The call blocks until the command ends. A command that cannot start or dies by a signal has a
  // null status, so it counts as failed.
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`${ok ? '✔' : '✘'} ${name}`);
  return ok;
}

/** Chromium for the journeys: CHROMIUM_PATH, else on PATH, else Debian's package when we are root. */
export function ensureChromium() {
  // A configured path that does not exist is passed over and the search goes on.
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  const found = findOnPath(['chromium', 'chromium-browser']);
  if (found) return found;
  // `getuid` does not exist on Windows, hence the optional call.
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
  // Ends the whole script, so callers never have to handle a missing browser.
  process.exit(1);
}
