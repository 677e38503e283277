/*
 * Drives LoginModel through a fake phone auth service whose recorded requests let a test fire the
 * service's callbacks by hand, in whatever order and as late as it likes. A test starts a
 * verification, plays the service's part on the recorded request, then checks the model's
 * verification id, current user, loading history and debug log. The sign-in tests build on a code
 * sent this way, while the registration tests set the service's user directly and watch what
 * reaches storage. The log and AsyncStorage are shared between tests, so neither may carry over
 * from one to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Api } from '@/services/api_service';
import type { PhoneAuth } from '@/services/auth/types';
import { getPreferences, PrefKeys } from '@/services/preferences';

import { CodeRequestTimeoutError, CODE_RETRIEVAL_TIMEOUT_MS, LoginModel, NotSignedInError } from './login_provider';
import { captureDebugLog } from '@/testing/debugLog';
import { amina, fakePhoneAuth } from '@/testing/fakePhoneAuth';

/**
 * The listener notes the loading flag at every notification, so loadingSeen holds the sequence and
 * not just the final state. The api is an empty object: a call to one of its methods would throw.
 */
function makeModel(auth = fakePhoneAuth()) {
  const model = new LoginModel({ api: {} as Api, phoneAuth: auth as PhoneAuth });
  const loadingSeen: boolean[] = [];
  model.addListener(() => loadingSeen.push(model.loading));
  return { model, auth, loadingSeen };
}

const logged = captureDebugLog();
// Returning the promise makes Jest wait until storage is empty before the test starts.
beforeEach(() => AsyncStorage.clear());

describe('LoginModel.sendConfirmationCode', () => {
  test('asks for a verification with a 40 s window and holds loading only while it starts', async () => {
    const { model, auth, loadingSeen } = makeModel();
    await model.sendConfirmationCode('+255712345678');
    expect(auth.requests[0]).toMatchObject({ phoneNumber: '+255712345678', timeoutMs: 40_000 });
    expect(CODE_RETRIEVAL_TIMEOUT_MS).toBe(40_000);
    // No code has been sent at this point, yet loading is already false: waiting for the SMS does
    // not count as loading.
    expect(loadingSeen).toEqual([true, false]);
  });

  test('each code sent replaces the verification id; the retrieval time-out only logs', async () => {
    const { model, auth } = makeModel();
    await model.sendConfirmationCode('+255712345678');
    await model.sendConfirmationCode('+255712345678');
    // Both requests are still live, so the first may report after the second has started. A newer
    // request alone does not silence an older one; giving up on it does.
    auth.requests[0].codeSent('v-1', null);
    expect(model.verificationId).toBe('v-1');
    auth.requests[1].codeSent('v-2', 7);
    expect(model.verificationId).toBe('v-2');

    auth.requests[0].codeAutoRetrievalTimeout('v-1');
    expect(logged).toContain('code sent timeout v-1');
    expect(model.verificationId).toBe('v-2');
  });

  // The failure code is the same in all three rows, so the logged true or false follows from the
  // message. A null message must give false and not throw.
  test.each([
    ['Firebase: TOO_SHORT (auth/invalid-phone-number).', 'true'],
    ['Firebase: Error (auth/too-many-requests).', 'false'],
    [null, 'false'],
  ])('a refused verification with message %p logs %s and changes nothing else', async (message, line) => {
    const { model, auth, loadingSeen } = makeModel();
    await model.sendConfirmationCode('+255');
    auth.requests[0].verificationFailed({ code: 'auth/invalid-phone-number', message });
    expect(logged).toContain(line);
    expect(model.verificationId).toBeNull();
    expect(model.currUser).toBeNull();
    expect(loadingSeen).toEqual([true, false]);
  });

  test('a verification the device completes by itself signs the user in', async () => {
    const { model, auth } = makeModel();
    await model.sendConfirmationCode('+255712345678');
    auth.requests[0].verificationCompleted(auth.credential('v-1', '123456'));
    // Nothing here can await the sign-in that the callback starts. Waiting for nextTick lets the
    // promise steps already queued finish before the checks.
    await new Promise(process.nextTick);
    expect(model.currUser).toEqual(amina);
    expect(model.loading).toBe(false);
  });

  test('a device verification whose sign-in fails logs the failure without the credential it carries', async () => {
    const auth = fakePhoneAuth();
    // The error carries the same digits as the credential passed in below, so one pattern over the
    // whole log catches a leak from either.
    const refused = Object.assign(new Error('The credential is already in use'), {
      code: 'auth/credential-already-in-use',
      userInfo: { authCredential: { providerId: 'phone', token: 'v-9', secret: '654321' } },
    });
    auth.signInWithCredential.mockRejectedValue(refused);
    const { model } = makeModel(auth);
    await model.sendConfirmationCode('+255712345678');
    auth.requests[0].verificationCompleted(auth.credential('v-9', '654321'));
    await new Promise(process.nextTick);

    expect(logged).toContain(
      'automatic sign-in failed auth/credential-already-in-use: The credential is already in use',
    );
    expect(logged.join('\n')).not.toMatch(/654321/);
    expect(model.currUser).toBeNull();
  });

  test('a verification that cannot start ends with its error and clears loading', async () => {
    const auth = fakePhoneAuth();
    auth.verifyPhoneNumber.mockRejectedValue(new Error('no page for the reCAPTCHA'));
    const { model } = makeModel(auth);
    await expect(model.sendConfirmationCode('+255712345678')).rejects.toThrow('no page for the reCAPTCHA');
    expect(model.loading).toBe(false);
  });

  test('a request the service never answers fails at the code time-out and clears loading', async () => {
    jest.useFakeTimers();
    try {
      const auth = fakePhoneAuth();
      auth.verifyPhoneNumber.mockImplementation(() => new Promise<void>(() => {}));
      const { model, loadingSeen } = makeModel(auth);
      // The expectation is attached before the clock moves, so the rejection has a handler when it
      // happens inside the timer advance.
      const outcome = expect(model.sendConfirmationCode('+255712345678')).rejects.toBeInstanceOf(
        CodeRequestTimeoutError,
      );
      // At 39,999 ms the request is still waiting; the one further millisecond reaches the 40,000
      // ms limit and ends it.
      await jest.advanceTimersByTimeAsync(CODE_RETRIEVAL_TIMEOUT_MS - 1);
      expect(model.loading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
      expect(loadingSeen).toEqual([true, false]);
    } finally {
      // Jest's fake timers replace process.nextTick too, so leaving them on would stall later
      // tests that wait for it.
      jest.useRealTimers();
    }
  });

  test('a request given up on is abandoned, and nothing it reports late changes the sign-in', async () => {
    jest.useFakeTimers();
    try {
      const auth = fakePhoneAuth();
      // Only the first call hangs; the second falls back to the fake's own behaviour. The override
      // has to record the request itself, because it replaces the code that would.
      auth.verifyPhoneNumber.mockImplementationOnce((request) => {
        auth.requests.push(request);
        return new Promise<void>(() => {});
      });
      const { model } = makeModel(auth);
      const givenUp = expect(model.sendConfirmationCode('+255712345678')).rejects.toBeInstanceOf(
        CodeRequestTimeoutError,
      );
      await jest.advanceTimersByTimeAsync(CODE_RETRIEVAL_TIMEOUT_MS);
      await givenUp;
      await model.sendConfirmationCode('+255712345678');
      const [abandoned, newer] = auth.requests;
      newer.codeSent('v-2', null);
      // Giving up aborts only the request that timed out; the newer one has its own signal.
      expect(abandoned.signal?.aborted).toBe(true);
      expect(newer.signal?.aborted).toBe(false);

      // The fake service reports whatever it is told: the model alone keeps the late reports out.
      abandoned.codeSent('v-1', null);
      abandoned.verificationCompleted(auth.credential('v-1', '123456'));
      abandoned.verificationFailed({ code: 'auth/invalid-phone-number', message: 'TOO_SHORT' });
      abandoned.codeAutoRetrievalTimeout('v-1');
      // Advancing by zero moves no time but lets pending promise steps run, so a sign-in wrongly
      // started by a late report would show up below.
      await jest.advanceTimersByTimeAsync(0);

      expect(model.verificationId).toBe('v-2');
      expect(model.currUser).toBeNull();
      expect(auth.signInWithCredential).not.toHaveBeenCalled();
      expect(model.loading).toBe(false);
      // An accepted late failure or retrieval time-out would each have logged a line, so an empty
      // log shows that both were dropped.
      expect(logged).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('LoginModel sign-in', () => {
  test('the typed code signs in through the latest verification id', async () => {
    const { model, auth, loadingSeen } = makeModel();
    await model.sendConfirmationCode('+255712345678');
    auth.requests[0].codeSent('v-1', null);
    // Drops the true and false left by requesting the code, so that only the sign-in's
    // notifications are compared.
    loadingSeen.length = 0;

    await expect(model.signinWithCode('123456')).resolves.toEqual(amina);
    expect(auth.credential).toHaveBeenLastCalledWith('v-1', '123456');
    expect(model.currUser).toEqual(amina);
    // Two loading spans overlap here, and listeners are told even when the value stays the same:
    // two starts, then two ends. The flag is already false at the third entry, before the outer
    // span ends.
    expect(loadingSeen).toEqual([true, true, false, false]);
  });

  test.each([
    ['a wrong code', 'v-1', '000000'],
    ['no code requested yet', null, '123456'],
  ])('%s: the sign-in fails, no user is kept and loading is clear', async (_, verificationId, code) => {
    const { model, auth } = makeModel();
    if (verificationId) {
      await model.sendConfirmationCode('+255712345678');
      auth.requests[0].codeSent(verificationId, null);
    }
    await expect(model.signinWithCode(code)).rejects.toThrow('auth/invalid-verification-code');
    // Without a requested code the null id is still handed to the service, so the refusal comes
    // from there and matches that of a wrong code.
    expect(auth.credential).toHaveBeenLastCalledWith(verificationId, code);
    expect(model.currUser).toBeNull();
    expect(model.loading).toBe(false);
  });

  test('the user goes to the log as uid and masked number, never in full or with a token', async () => {
    const { model, auth } = makeModel();
    await model.signInUser(auth.credential('v-1', '123456'));
    await model.registerUser('Amina Juma');
    // One line comes from signing in and one from registering. The mask keeps the first four and
    // last three characters: +255712345678 becomes +255, six stars and 678.
    const userLines = logged.filter((line) => line.includes('uid-amina'));
    expect(userLines).toEqual([
      'SignInUser(uid: uid-amina, phoneNumber: +255******678)',
      'SignInUser(uid: uid-amina, phoneNumber: +255******678)',
    ]);
    expect(logged.join('\n')).not.toMatch(/712345678|secret-id-token/);
  });
});

describe('LoginModel.registerUser', () => {
  test('stores the name, the verified number and the user id, in this order', async () => {
    const auth = fakePhoneAuth();
    // The user is set on the service and the model makes no sign-in of its own, so registering
    // must work without an earlier sign-in call on this model.
    auth.signInAs(amina);
    const { model, loadingSeen } = makeModel(auth);
    const setItem = jest.mocked(AsyncStorage.setItem);
    // The storage mock keeps its calls from earlier tests, which would break the exact list
    // compared below.
    setItem.mockClear();

    await model.registerUser('Amina Juma');

    expect(setItem.mock.calls).toEqual([
      [PrefKeys.username, 'Amina Juma'],
      [PrefKeys.phoneNo, '+255712345678'],
      [PrefKeys.userId, 'uid-amina'],
    ]);
    const preferences = await getPreferences();
    // The literal keys pin the stored names: renaming a value in PrefKeys would pass the check
    // above but fail here.
    expect(await preferences.getString('username')).toBe('Amina Juma');
    expect(await preferences.getString('phoneNo')).toBe('+255712345678');
    expect(await preferences.getString('userId')).toBe('uid-amina');
    expect(loadingSeen).toEqual([true, false]);
  });

  test.each([
    ['nobody signed in', null],
    ['a user without a phone number', { uid: 'uid-x', phoneNumber: null }],
  ])('with %s it writes nothing, fails and clears loading', async (_, user) => {
    const auth = fakePhoneAuth();
    auth.signInAs(user);
    const { model } = makeModel(auth);
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();

    await expect(model.registerUser('Amina Juma')).rejects.toBeInstanceOf(NotSignedInError);
    // The number is checked before the first write, so a name is not stored without the phone
    // number that booking reads along with it.
    expect(setItem).not.toHaveBeenCalled();
    expect(model.loading).toBe(false);
  });
});
