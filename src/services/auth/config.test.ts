/*
 * Checks how the environment turns into Firebase settings. The table cases and the README case go
 * through one helper, which clears the variables, sets the given ones and calls
 * `firebaseAuthConfig`; that function reads `process.env` on each call, so no module reload is
 * needed. The values found at load time are put back after each test. The last test reads the
 * README from disk, so the documented setting and the parser have to agree.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { firebaseAuthConfig } from './config';

const NAMES = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST',
] as const;

const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));
afterEach(() => {
  for (const name of NAMES) {
    // Assigning undefined to `process.env` would store the text "undefined", so a variable that
    // was unset is deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

function withEnv(values: Partial<Record<(typeof NAMES)[number], string>>) {
  // A host exported by the developer's shell would otherwise leak into the "nothing set" row.
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, values);
  return firebaseAuthConfig();
}

test.each([
  [
    'nothing set: the local emulator',
    {},
    { projectId: 'demo-lodgora', apiKey: 'demo-key', emulatorHost: '127.0.0.1:9099' },
  ],
  ['blank values count as unset', { EXPO_PUBLIC_FIREBASE_PROJECT_ID: ' ' }, { projectId: 'demo-lodgora' }],
  ['another emulator', { EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '10.0.2.2:9099' }, { emulatorHost: '10.0.2.2:9099' }],
  [
    'an emulator host of blanks: the real service',
    { EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '  ' },
    { emulatorHost: null },
  ],
  [
    'a real project with the emulator off',
    {
      EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaExample',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'lodgora-prod',
      EXPO_PUBLIC_FIREBASE_APP_ID: '1:42:web:abc',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: 'off',
    },
    { apiKey: 'AIzaExample', projectId: 'lodgora-prod', appId: '1:42:web:abc', emulatorHost: null },
  ],
])('%s', (_, env, expected) => {
  expect(withEnv(env)).toMatchObject(expected);
});

test('a production build made as the README says signs in against the real service', () => {
  const readme = readFileSync(join(__dirname, '../../../README.md'), 'utf8');
  const row = readme.split('\n').find((line) => line.startsWith('| `EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST`'));
  const setting = /`EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST=([^`]*)`/.exec(row ?? '');
  // A missing README row ends up here too: `row ?? ''` matches nothing, so `exec` gives null.
  expect(setting).not.toBeNull();
  expect(withEnv({ EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: setting![1] }).emulatorHost).toBeNull();
});
