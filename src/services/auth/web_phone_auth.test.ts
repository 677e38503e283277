/**
 * Runs the web sign-in against the local Auth emulator (started by `npm test`, or by hand with
 * `npx firebase emulators:start --only auth --project demo-lodgora`).
 *
 * @jest-environment ./src/services/auth/jsdom-with-fetch.env.js
 */
import { deleteApp, getApp } from 'firebase/app';
import { PhoneAuthProvider, RecaptchaVerifier } from 'firebase/auth';

import { LoginModel } from '@/provider_models/login_provider';
import type { Api } from '@/services/api_service';
import { getPreferences } from '@/services/preferences';
import { clearAccounts, sentCodes } from '@/testing/authEmulator';
import { deferred } from '@/UI/explore/exploreTestKit';

import { DEFAULT_EMULATOR_HOST, DEFAULT_PROJECT_ID } from './config';
import { type PhoneVerificationFailure, type PhoneVerificationRequest, VerificationAbandonedError } from './types';
import { createWebPhoneAuth } from './web_phone_auth';

/**
 * `||` rather than `??`, so an empty variable also falls back to the default emulator.
 */
const host = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST || DEFAULT_EMULATOR_HOST;
const config = { apiKey: 'demo-key', projectId: DEFAULT_PROJECT_ID, appId: '1:1:web:1', emulatorHost: host };

let appCount = 0;
/**
 * Firebase keeps the signed-in user per app name, so a fresh name stops one test's user from
 * turning up in the next. After a call, `appCount` still holds the number of the newest app.
 */
const newPhoneAuth = () => createWebPhoneAuth(config, { appName: `web-phone-auth-test-${++appCount}` });

async function codeFor(verificationId: string): Promise<string> {
  // The emulator sends no real SMS but lists its codes; the one wanted is found by `sessionInfo`,
  // which equals the verification id. Searching by phone number would be ambiguous when a number
  // is asked for twice.
  const sent = (await sentCodes(host)).find((c) => c.sessionInfo === verificationId);
  if (!sent) throw new Error('The emulator holds no code for this verification');
  return sent.code;
}

/** A verification request that gathers what its callbacks report. */
function gathering(phoneNumber: string, timeoutMs = 40_000, signal?: AbortSignal) {
  // The callbacks keep changing this same object after it was returned, so a test can look again
  // later and see reports that came in meanwhile.
  const events = {
    sent: [] as string[],
    failed: [] as PhoneVerificationFailure[],
    timedOut: [] as string[],
    completed: 0,
  };
  const request: PhoneVerificationRequest = {
    phoneNumber,
    timeoutMs,
    signal,
    codeSent: (id) => events.sent.push(id),
    verificationFailed: (failure) => events.failed.push(failure),
    codeAutoRetrievalTimeout: (id) => events.timedOut.push(id),
    verificationCompleted: () => events.completed++,
  };
  return { request, events };
}

/** Starts a verification and gathers what its callbacks report. */
async function verify(
  auth: ReturnType<typeof newPhoneAuth>,
  phoneNumber: string,
  timeoutMs = 40_000,
  signal?: AbortSignal,
) {
  const { request, events } = gathering(phoneNumber, timeoutMs, signal);
  // Resolves once the request is taken, so `events.sent` is filled for the caller; a refusal
  // rejects here, and tests that want the events as well use `gathering` directly.
  await auth.verifyPhoneNumber(request);
  return events;
}

beforeAll(async () => {
  // A refused connection becomes null and then gives the same helpful message as a bad answer,
  // instead of a bare fetch error.
  const answer = await fetch(`http://${host}/`).catch(() => null);
  if (!answer?.ok) throw new Error(`No Auth emulator at ${host}; start it with "npm test" or the firebase CLI`);
  // Accounts left in a running emulator by an earlier run would otherwise still be there.
  await clearAccounts(host);
  // The SDK says on every verification that it falls back from reCAPTCHA Enterprise.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => jest.restoreAllMocks());

describe('web phone sign-in against the emulator', () => {
  test('a code is sent, signs in, and the user stays current until signing out', async () => {
    const auth = newPhoneAuth();
    await expect(auth.currentUser()).resolves.toBeNull();
    await expect(auth.idToken()).resolves.toBeNull();

    const events = await verify(auth, '+255712000001');
    expect(events.sent).toHaveLength(1);
    expect(events.failed).toEqual([]);
    expect(events.completed).toBe(0);

    const user = await auth.signInWithCredential(auth.credential(events.sent[0], await codeFor(events.sent[0])));
    expect(user).toEqual({ uid: expect.any(String), phoneNumber: '+255712000001' });
    await expect(auth.currentUser()).resolves.toEqual(user);
    // Three parts joined by dots, as in a JWT. The last may be empty, since the emulator issues
    // unsigned tokens.
    await expect(auth.idToken()).resolves.toMatch(/^[\w-]+\.[\w-]*\.[\w-]*$/);

    await auth.signOut();
    await expect(auth.currentUser()).resolves.toBeNull();
    await expect(auth.idToken()).resolves.toBeNull();
  });

  test('the signed-in user is kept in the browser and found again by a fresh start', async () => {
    const first = newPhoneAuth();
    const events = await verify(first, '+255712000002');
    await first.signInWithCredential(first.credential(events.sent[0], await codeFor(events.sent[0])));
    // Firebase's own key prefix for a persisted user; finding it shows that the user reached
    // `localStorage` and is not just held in memory.
    const key = Object.keys(localStorage).find((k) => k.startsWith('firebase:authUser:'));
    expect(key).toBeDefined();

    // As after a page reload: the same app, started anew, finds the user in the browser's storage.
    const name = `web-phone-auth-test-${appCount}`;
    // Without this the same name would lead back to the live app and its user in memory. The name
    // has to stay the same, because it is part of the storage key.
    await deleteApp(getApp(name));
    const again = createWebPhoneAuth(config, { appName: name });
    await expect(again.currentUser()).resolves.toMatchObject({ phoneNumber: '+255712000002' });
    await again.signOut();
    expect(Object.keys(localStorage).filter((k) => k.startsWith('firebase:authUser:'))).toEqual([]);
  });

  test.each([
    ['a wrong code', 'sent', '000000', 'auth/invalid-verification-code'],
    ['no verification id', null, '123456', 'auth/missing-verification-id'],
  ])('%s is refused and nobody is signed in', async (_, id, code, error) => {
    const auth = newPhoneAuth();
    const events = await verify(auth, '+255712000003');
    // The table is built before any verification runs, so "sent" stands for the id that arrives
    // only now.
    const verificationId = id === 'sent' ? events.sent[0] : null;
    await expect(auth.signInWithCredential(auth.credential(verificationId, code))).rejects.toMatchObject({
      code: error,
    });
    await expect(auth.currentUser()).resolves.toBeNull();
  });

  test('a number the service refuses reaches verificationFailed and fails the request: no code went out', async () => {
    const auth = newPhoneAuth();
    const { request, events } = gathering('not a number');
    // The refusal has to arrive twice: as the rejection, and as exactly one `verificationFailed`
    // report, checked below.
    await expect(auth.verifyPhoneNumber(request)).rejects.toMatchObject({ code: expect.stringMatching(/^auth\//) });
    expect(events.sent).toEqual([]);
    expect(events.failed).toEqual([{ code: expect.stringMatching(/^auth\//), message: expect.any(String) }]);
  });

  test('an unreachable sign-in service fails the request the same way', async () => {
    // Only the emulator address differs. It needs an app of its own, since the address is set per
    // Firebase auth instance.
    const auth = createWebPhoneAuth(
      { ...config, emulatorHost: '127.0.0.1:9' },
      { appName: `web-phone-auth-test-${++appCount}` },
    );
    const { request, events } = gathering('+255712000007');
    await expect(auth.verifyPhoneNumber(request)).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    expect(events.sent).toEqual([]);
    expect(events.failed).toEqual([{ code: 'auth/network-request-failed', message: expect.any(String) }]);
  });

  test('each verification gets its own id, and the retrieval window runs out after the time given', async () => {
    const auth = newPhoneAuth();
    // Both run at the same time on one service and for one number, so a mix-up between them would
    // show as a shared id or as two ids in one list.
    const [first, second] = await Promise.all([
      verify(auth, '+255712000004', 1500),
      verify(auth, '+255712000004', 1500),
    ]);
    expect(first.sent).toHaveLength(1);
    expect(second.sent).toHaveLength(1);
    expect(first.sent[0]).not.toBe(second.sent[0]);
    // Both requests have just been taken and the 1500 ms window is still open; the 1600 ms wait
    // below takes the test past its end.
    expect([...first.timedOut, ...second.timedOut]).toEqual([]);
    await new Promise((done) => setTimeout(done, 1600));
    // The time-out reports the same id that `codeSent` did, once for each verification.
    expect(first.timedOut).toEqual(first.sent);
    expect(second.timedOut).toEqual(second.sent);
    expect(first.completed + second.completed).toBe(0);
  });

  test('abandoned while the service answers, it clears its challenge at once and drops the code sent', async () => {
    const auth = newPhoneAuth();
    const clear = jest.spyOn(RecaptchaVerifier.prototype, 'clear');
    // Two gates around the SDK's answer: this one tells the test that the service has replied, and
    // `answerArrives` holds that reply back from the code under test, which leaves a gap to abort
    // in.
    const serviceAnswered = deferred<string>();
    const answerArrives = deferred<void>();
    // Taken before the spy goes in, so that the replacement can still send the real request.
    const sdkVerify = PhoneAuthProvider.prototype.verifyPhoneNumber;
    jest.spyOn(PhoneAuthProvider.prototype, 'verifyPhoneNumber').mockImplementationOnce(async function (
      this: PhoneAuthProvider,
      ...args
    ) {
      // The SDK method works on its provider instance, so `this` has to be passed on.
      const verificationId = await sdkVerify.apply(this, args);
      serviceAnswered.resolve(verificationId);
      await answerArrives.promise;
      return verificationId;
    });
    const abandon = new AbortController();
    // A window of 300 ms, shorter than the 400 ms wait near the end, so a retrieval timer left
    // running would have fired by then.
    const { request, events } = gathering('+255712000008', 300, abandon.signal);
    const taken = auth.verifyPhoneNumber(request);
    const lateId = await serviceAnswered.promise;
    const challenges = document.getElementById('phoneAuthRecaptcha');
    expect(challenges?.childElementCount).toBe(1);
    // Nothing is cleared while the answer is pending, so the single call counted below must come
    // from the abort.
    expect(clear).not.toHaveBeenCalled();

    abandon.abort();
    await expect(taken).rejects.toBeInstanceOf(VerificationAbandonedError);
    // Checked before `answerArrives` resolves: the clean-up may not wait for the service.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(challenges?.childElementCount).toBe(0);

    answerArrives.resolve();
    await new Promise((done) => setTimeout(done, 400));
    // The emulator does hold a code for this id, so the message really went out, and the empty
    // events below mean that the late answer was dropped.
    expect(await codeFor(lateId)).toEqual(expect.any(String));
    expect(events).toEqual({ sent: [], failed: [], timedOut: [], completed: 0 });
    clear.mockRestore();
  });

  test('abandoned after its code went out, its retrieval window reports nothing more', async () => {
    const auth = newPhoneAuth();
    const abandon = new AbortController();
    const events = await verify(auth, '+255712000009', 300, abandon.signal);
    expect(events.sent).toHaveLength(1);
    // The promise has already resolved, so the abort can reject nothing; what it must still stop
    // is the 300 ms retrieval timer.
    abandon.abort();
    await new Promise((done) => setTimeout(done, 400));
    expect(events.timedOut).toEqual([]);
  });

  test('without a page for the reCAPTCHA the verification cannot start', async () => {
    // The service takes its document as an option, so a page that lacks the reCAPTCHA element is
    // imitated by a lookup that finds nothing.
    const auth = createWebPhoneAuth(config, {
      appName: `web-phone-auth-test-${++appCount}`,
      document: { getElementById: () => null } as unknown as Document,
    });
    await expect(verify(auth, '+255712000005')).rejects.toThrow(/reCAPTCHA/);
  });
});

test("the sign-in model, on the web build's own service, signs in with the emulator's code and keeps the number", async () => {
  // The web build's module, not the phone's that jest would pick: it fetches the SDK module on its first call.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getPhoneAuth } = require('./phone_auth.ts') as typeof import('./phone_auth');
  // This service takes its settings from the environment, not from `config` above. With the host
  // variable unset both use `DEFAULT_EMULATOR_HOST`, so `codeFor` asks the emulator that issued
  // the code.
  const auth = getPhoneAuth();
  const model = new LoginModel({ api: {} as Api, phoneAuth: auth });
  await model.sendConfirmationCode('+255712000006');
  expect(model.verificationId).toEqual(expect.any(String));

  // The model keeps the id from the request before, so only the typed code is passed.
  await model.signinWithCode(await codeFor(model.verificationId!));
  expect(model.currUser).toMatchObject({ phoneNumber: '+255712000006' });
  await model.registerUser('Amina Juma');

  // Read back from the preferences and not from the model, to show that name, number and uid were
  // stored.
  const preferences = await getPreferences();
  expect(await preferences.getString('username')).toBe('Amina Juma');
  expect(await preferences.getString('phoneNo')).toBe('+255712000006');
  expect(await preferences.getString('userId')).toBe(model.currUser!.uid);
  expect(model.loading).toBe(false);
  // The user would otherwise stay in this environment's browser storage.
  await auth.signOut();
});
