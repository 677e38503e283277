/**
 * The sign-in screen against the local Auth emulator (started by `npm test`), through the web sign-in module: jest
 * runs as a phone, whose native module cannot run here.
 *
 * @jest-environment ./src/services/auth/jsdom-with-fetch.env.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_EMULATOR_HOST } from '@/services/auth/config';
import type { PhoneAuth } from '@/services/auth/types';
import { screen, waitFor } from '@/test-utils';
import { clearAccounts, sentCodes } from '@/testing/authEmulator';
import { captureDebugLog } from '@/testing/debugLog';

import { loginStep, openLogin, press, renderLoginOpener, submitField, typeInto } from './loginTestKit';
import { verificationCode } from './loginTexts';

// Jest runs this factory ahead of the imports, so it loads what it needs with requireActual. One
// auth object is built and handed out on every call, which lets the screen and the tests see the
// same signed-in user.
jest.mock('@/services/auth/phone_auth', () => {
  const { createWebPhoneAuth } = jest.requireActual('@/services/auth/web_phone_auth');
  const config = jest.requireActual('@/services/auth/config');
  const auth = createWebPhoneAuth(
    {
      apiKey: 'demo-key',
      projectId: config.DEFAULT_PROJECT_ID,
      appId: '1:1:web:1',
      emulatorHost: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST || config.DEFAULT_EMULATOR_HOST,
    },
    { appName: 'login-screen-test' },
  );
  return { getPhoneAuth: () => auth };
});

/**
 * Must resolve to the same host as in the mock above, or the tests would read codes from a
 * different emulator than the one that sent them.
 */
const host = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST || DEFAULT_EMULATOR_HOST;
/**
 * Gives the object made by the mock's factory, the one the screen signs in with.
 */
const phoneAuth = (): PhoneAuth => jest.requireMock('@/services/auth/phone_auth').getPhoneAuth();

/**
 * Filters by number because the emulator lists the codes of all numbers together; the tests take
 * the last entry as the newest.
 */
async function codesFor(phoneNumber: string): Promise<string[]> {
  return (await sentCodes(host)).filter((c) => c.phoneNumber === phoneNumber).map((c) => c.code);
}

beforeAll(async () => {
  // A refused connection becomes null, so both no answer and a bad answer end in the message below
  // instead of a bare network error.
  const answer = await fetch(`http://${host}/`).catch(() => null);
  if (!answer?.ok) throw new Error(`No Auth emulator at ${host}; start it with "npm test" or the firebase CLI`);
  await clearAccounts(host);
});

// Also keeps the SDK's line on every verification, that it falls back from reCAPTCHA Enterprise, out of the output.
const logged = captureDebugLog();

beforeEach(() => AsyncStorage.clear());
// The auth object is shared by the tests, so a user left signed in would carry over into the next
// one.
afterEach(() => phoneAuth().signOut());

test('the three steps: a number as travellers write it, the code the service sent, a name; then the screen closes', async () => {
  await renderLoginOpener();
  await openLogin();
  // The leading 0 and the spaces go, and the service receives +255655000101.
  await typeInto('phoneNumberField', '0655 000 101');
  await press('verifyButton');
  await screen.findByTestId('verificationCodeField', {}, { timeout: 10_000 });
  const code = (await codesFor('+255655000101')).at(-1)!;
  expect(code).toMatch(/^\d{6}$/);

  await typeInto('verificationCodeField', code);
  await press('continueButton');
  await screen.findByTestId('userNameField', {}, { timeout: 10_000 });
  expect(loginStep().heading).toBe("What's your name?");
  // The code is cleared once it has been used, although its controller outlives the step.
  expect(verificationCode.text).toBe('');

  await typeInto('userNameField', 'Amina Juma');
  await press('continueButton');
  await waitFor(() => expect(screen.queryByTestId('loginScreen')).toBeNull(), { timeout: 10_000 });
  // Asks the auth object itself, so the stored values are compared with the account the emulator
  // really created.
  const user = await phoneAuth().currentUser();
  expect(user?.phoneNumber).toBe('+255655000101');
  expect(await AsyncStorage.multiGet(['username', 'phoneNo', 'userId'])).toEqual([
    ['username', 'Amina Juma'],
    ['phoneNo', '+255655000101'],
    ['userId', user!.uid],
  ]);
});

test('after a resend only the newest code counts; a wrong one leaves the code step as it was', async () => {
  await renderLoginOpener();
  await openLogin();
  // Codes sent before this test may still be listed. With none, two are expected after the resend:
  // one from "Verify" and one from the link.
  const earlier = (await codesFor('+255655000102')).length;
  await typeInto('phoneNumberField', '655000102');
  await press('verifyButton');
  await screen.findByTestId('verificationCodeField', {}, { timeout: 10_000 });
  await press('resendCodeLink');
  await waitFor(async () => expect(await codesFor('+255655000102')).toHaveLength(earlier + 2), { timeout: 10_000 });
  const newest = (await codesFor('+255655000102')).at(-1)!;

  // Makes sure the code is wrong even when the emulator happens to send 000000.
  await typeInto('verificationCodeField', newest === '000000' ? '111111' : '000000');
  await submitField('verificationCodeField');
  // The screen shows nothing on a wrong code, so the log line is the sign that the answer has
  // come. Checked sooner, the lines below would pass before the sign-in had failed.
  await waitFor(
    () =>
      expect(logged.find((line) => line.startsWith('sign-in with the code failed'))).toMatch(
        /auth\/invalid-verification-code/,
      ),
    { timeout: 10_000 },
  );
  expect(await phoneAuth().currentUser()).toBeNull();
  expect(loginStep().secondCard).toBe('code');
  expect(screen.queryByTestId('verificationCodeFieldError')).toBeNull();

  // The same verification still accepts the right code after a failed try.
  await typeInto('verificationCodeField', newest);
  await submitField('verificationCodeField');
  await screen.findByTestId('userNameField', {}, { timeout: 10_000 });
  expect(await phoneAuth().currentUser()).toMatchObject({ phoneNumber: '+255655000102' });
});
