// `npm run journeys -- [playwright arguments]`: exports the web build and runs the journeys (all, or the files and
// options given) against freshly started stand-ins, as `npm test` does, without the other checks.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, journeyPorts, runJourneys } from './lib/journeys.mjs';
import { ensureChromium, ensureDependencies, root, step } from './lib/setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
const ports = await journeyPorts();
mkdirSync(join(root, '.tmp'), { recursive: true });
const env = { PLAYWRIGHT_JSON_OUTPUT_NAME: join(root, '.tmp', 'journeys-results.json') };
const ok = exportWeb(ports, step) && (await runJourneys(ports, { chromium, step, args: process.argv.slice(2), env }));
process.exit(ok ? 0 : 1);
