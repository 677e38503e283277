/*
 * Runs the backend as its own process: reads its port and seed from the environment, starts the
 * server, and closes it on SIGINT or SIGTERM before exiting. Unusable numbers exit with 2,
 * failures with 1.
 */
import { defaultSeed, startBackend } from './server';

function wholeNumber(name: string, text: string | undefined, fallback: number, max: number): number {
  // Blank text counts as unset; Number('') would otherwise turn it into 0.
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > max) {
    console.error(`${name} must be a whole number from 0 to ${max}, not "${text}"`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const port = wholeNumber('BACKEND_PORT', process.env.BACKEND_PORT, 8787, 65535);
  const seed = wholeNumber('BACKEND_SEED', process.env.BACKEND_SEED, defaultSeed, 2 ** 32 - 1);
  const backend = await startBackend({ port, seed, quiet: process.env.BACKEND_QUIET === '1' });
  console.log(`backend listening on ${backend.url}/api/v1`);

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal while closing is ignored, so close runs once.
    if (stopping) return;
    stopping = true;
    console.log(`backend stopping (${signal})`);
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('backend failed to start:', error);
  process.exit(1);
});
