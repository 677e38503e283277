/**
 * The stand-in reads the tokens of the local Auth emulator (started by `npm test`, or by hand with
 * `npx firebase emulators:start --only auth --project demo-lodgora`).
 *
 * @jest-environment node
 */
import { nodeFetch as fetch } from '../../src/services/http_test_server';
import { sentCodes } from '../../src/testing/authEmulator';
import { defaultFirebaseProjectId, emulatorIdToken, readCaller, tokenClaims } from './id_token';

const host = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST || '127.0.0.1:9099';
const identity = `http://${host}/identitytoolkit.googleapis.com/v1`;

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${identity}/${path}?key=demo-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`The Auth emulator answered ${reply.status} to ${path}: ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** Signs `phone` in on the emulator, as the app's sign-in does, and gives the ID token it issued. */
async function emulatorSignIn(phone: string): Promise<string> {
  const { sessionInfo } = await post('accounts:sendVerificationCode', { phoneNumber: phone, recaptchaToken: 'x' });
  const code = (await sentCodes(host, defaultFirebaseProjectId)).find((sent) => sent.sessionInfo === sessionInfo)?.code;
  const { idToken } = await post('accounts:signInWithPhoneNumber', { sessionInfo, code });
  return idToken as string;
}

test('a token the emulator issued names its phone, and the tests’ own tokens look the same', async () => {
  const phone = '+255712000444';
  const issued = await emulatorSignIn(phone);
  expect(readCaller(`Bearer ${issued}`)).toEqual({ ok: true, uid: expect.any(String), phone });

  const minted = emulatorIdToken(phone);
  expect(minted.split('.')[0]).toBe(issued.split('.')[0]);
  expect(Object.keys(tokenClaims(minted)).sort()).toEqual(Object.keys(tokenClaims(issued)).sort());
  expect(readCaller(`Bearer ${minted}`)).toEqual({ ok: true, uid: expect.any(String), phone });
});
