/*
 * Exercises the native phone sign-in with React Native Firebase replaced by a mock. Most tests
 * take the listener that the mocked `verifyPhoneNumber` handed out and emit snapshots on it by
 * hand, then look at the request's callbacks and at how its promise settled. The Android tests
 * swap in a small model of the native module that answers by itself, or stays silent. Which of the
 * two is used hangs on one variable, reset before each test together with the listener list and
 * the recorded calls.
 */
import { PhoneAuthState, signInWithCredential, verifyPhoneNumber } from '@react-native-firebase/auth';

import { LoginModel } from '@/provider_models/login_provider';
import type { Api } from '@/services/api_service';
import { withinTime } from '@/util/timeLimit';

import { createNativePhoneAuth } from './phone_auth.native';
import { type PhoneVerificationRequest, VerificationAbandonedError } from './types';

type Snapshot = { state: string; verificationId: string; code: string | null; error: unknown };
type Observer = (snapshot: Snapshot) => void;
type NativeVerify = (auth: unknown, phoneNumber: string, timeout: number, forceResend: boolean) => MockListener;

/** A PhoneAuthListener as the SDK hands it out: the observers it was given, and its clean-up of them. */
function mockListener() {
  const observers: Observer[] = [];
  const listener = {
    observers,
    // The event name is ignored, because the code under test subscribes to `state_changed` alone.
    // Returning the listener keeps the call chainable.
    on: (_event: string, observer: Observer) => {
      observers.push(observer);
      return listener;
    },
    // Walks a copy, so a clean-up triggered by one observer cannot disturb the round in progress.
    emit: (snapshot: Snapshot) => [...observers].forEach((observe) => observe(snapshot)),
    _removeAllListeners: jest.fn(() => {
      // Empties the array in place: tests read the same array through `listener.observers`, and a
      // new one would leave them with the old contents.
      observers.length = 0;
    }),
  };
  return listener;
}
type MockListener = ReturnType<typeof mockListener>;

/**
 * Filled in the order of the native calls, so `listeners[0]` belongs to the first request of the
 * running test.
 */
const listeners: MockListener[] = [];
/** Hands out listeners that the test drives itself; the Android tests put the module below in its place. */
const drivenByTest: NativeVerify = () => {
  const listener = mockListener();
  listeners.push(listener);
  return listener;
};
/**
 * The `mock` prefix is required: jest moves `jest.mock` above the imports and refuses factories
 * that use outside variables named otherwise. The factory reads it inside an arrow function, at
 * call time, so a test can still replace it.
 */
let mockNative: NativeVerify = drivenByTest;

jest.mock('@react-native-firebase/auth', () => {
  // One object for every `getAuth()` call, so a test can read back the settings that the code
  // under test wrote on it.
  const auth = { settings: {}, currentUser: null, authStateReady: async () => {} };
  return {
    PhoneAuthState: { CODE_SENT: 'sent', AUTO_VERIFY_TIMEOUT: 'timeout', AUTO_VERIFIED: 'verified', ERROR: 'error' },
    getAuth: () => auth,
    connectAuthEmulator: jest.fn(),
    verifyPhoneNumber: jest.fn((...args: Parameters<NativeVerify>) => mockNative(...args)),
    signInWithCredential: jest.fn(async () => ({ user: { uid: 'uid-1', phoneNumber: '+255712345678' } })),
    signOut: jest.fn(async () => {}),
    PhoneAuthProvider: { credential: (token: string, secret: string) => ({ providerId: 'phone', token, secret }) },
  };
});

const sent = (verificationId = 'v-1') => ({ state: PhoneAuthState.CODE_SENT, verificationId, code: null, error: null });

/**
 * The native module as Android runs it. A repeated request for a number while its retrieval window runs sends no
 * SMS and never answers, unless it asks to resend and the module still holds the token of the last code sent; the
 * module drops that token when it is asked for another number.
 */
function androidModule() {
  let lastNumber: string | null = null;
  let resendToken: object | null = null;
  // Nothing is taken out again, so in this model a number's retrieval window lasts for the rest of
  // the test.
  const retrieving = new Set<string>();
  const smsTo: string[] = [];
  const verify: NativeVerify = (_auth, phoneNumber, _timeout, forceResend) => {
    if (phoneNumber !== lastNumber) {
      resendToken = null;
      lastNumber = phoneNumber;
    }
    // A first request is answered because its number is not in the set yet. A second one for that
    // number is answered only with `forceResend` true and a token left by the first code; with the
    // flag false it gets a listener that stays silent.
    const answers = !retrieving.has(phoneNumber) || (forceResend && resendToken !== null);
    retrieving.add(phoneNumber);
    const listener = mockListener();
    if (answers) {
      // The code under test attaches its observer after this function has returned, so an
      // immediate emit would reach nobody. The token also appears only now, once the code goes
      // out.
      setTimeout(() => {
        resendToken = {};
        smsTo.push(phoneNumber);
        // Ids count the messages over all numbers: three codes for one number and one for another
        // give v-1 to v-4.
        listener.emit(sent(`v-${smsTo.length}`));
      }, 0);
    }
    return listener;
  };
  return { verify, smsTo };
}

const config = { apiKey: 'demo-key', projectId: 'demo-lodgora', appId: 'app', emulatorHost: '127.0.0.1:9099' };

function request(phoneNumber = '+255712345678', signal?: AbortSignal) {
  return {
    phoneNumber,
    timeoutMs: 40_000,
    signal,
    verificationCompleted: jest.fn(),
    verificationFailed: jest.fn(),
    codeSent: jest.fn(),
    codeAutoRetrievalTimeout: jest.fn(),
  } satisfies PhoneVerificationRequest;
}

beforeEach(() => {
  listeners.length = 0;
  // Undoes the switch to the Android model that an earlier test may have made.
  mockNative = drivenByTest;
  jest.mocked(verifyPhoneNumber).mockClear();
});

const refusal = { code: 'auth/invalid-phone-number', message: 'TOO_SHORT' };
const autoVerified = { state: PhoneAuthState.AUTO_VERIFIED, verificationId: 'v-1', code: '123456', error: null };

test('the native verification runs 40 s, is taken once a code went out, and its states reach the callbacks', async () => {
  const auth = createNativePhoneAuth(config);
  const r = request();
  // Not awaited yet: the method runs synchronously as far as attaching its observer, so the
  // listener is there on the next lines, while the promise stays pending until a first snapshot.
  // The 40,000 ms of the request become 40 seconds in the native call.
  const taken = auth.verifyPhoneNumber(r);
  expect(verifyPhoneNumber).toHaveBeenCalledWith(expect.anything(), '+255712345678', 40, false);

  const [{ emit }] = listeners;
  emit(sent());
  await expect(taken).resolves.toBeUndefined();
  // The promise has settled by now, so these later snapshots can only show up in the callbacks;
  // even the error no longer rejects anything.
  emit({ state: PhoneAuthState.AUTO_VERIFY_TIMEOUT, verificationId: 'v-1', code: null, error: null });
  emit(autoVerified);
  emit({ state: PhoneAuthState.ERROR, verificationId: 'v-1', code: null, error: refusal });

  expect(r.codeSent).toHaveBeenCalledWith('v-1', null);
  expect(r.codeAutoRetrievalTimeout).toHaveBeenCalledWith('v-1');
  expect(r.verificationCompleted).toHaveBeenCalledWith({ providerId: 'phone', token: 'v-1', secret: '123456' });
  expect(r.verificationFailed).toHaveBeenCalledWith(refusal);
});

test.each([
  ['a refusal before any code went out rejects, and still reaches verificationFailed', 'error', false],
  ['a number verified on the device at once counts as taken', 'verified', true],
  ['a retrieval time-out first counts as taken', 'timeout', true],
])('%s', async (_, state, resolves) => {
  const auth = createNativePhoneAuth(config);
  const r = request();
  const taken = auth.verifyPhoneNumber(r);
  // Every row carries the refusal as its error, yet only the `error` state may act on it: the
  // state decides, not the presence of an error.
  listeners[0].emit({ state, verificationId: 'v-1', code: state === 'verified' ? '123456' : null, error: refusal });
  if (resolves) {
    await expect(taken).resolves.toBeUndefined();
  } else {
    // The promise rejects with the very object the SDK gave, whereas the callback gets a fresh
    // copy of its code and message, compared by value below.
    await expect(taken).rejects.toBe(refusal);
    expect(r.verificationFailed).toHaveBeenCalledWith(refusal);
  }
});

describe('on Android', () => {
  test('every request after the first for a number sends a new code; another number asks afresh', async () => {
    const android = androidModule();
    mockNative = android.verify;
    const auth = createNativePhoneAuth(config);
    const numbers = ['+255712345678', '+255712345678', '+255712345678', '+255655000000'];
    const requests = numbers.map((phoneNumber) => request(phoneNumber));
    // One at a time on purpose: the model holds a resend token only after the previous code went
    // out, so parallel repeats would go unanswered.
    for (const r of requests) {
      // An unanswered request would stay pending for good; the time limit turns that into a plain
      // `timedOut: true`.
      expect(await withinTime(auth.verifyPhoneNumber(r), 1000)).toEqual({ timedOut: false, value: undefined });
    }

    expect(android.smsTo).toEqual(numbers);
    expect(requests.map((r) => r.codeSent.mock.calls)).toEqual([
      [['v-1', null]],
      [['v-2', null]],
      [['v-3', null]],
      [['v-4', null]],
    ]);
    const resendFlags = jest.mocked(verifyPhoneNumber).mock.calls.map((call) => call[3]);
    // The flag is true exactly when this service was asked for the same number before, hence false
    // for the first request and for the new number.
    expect(resendFlags).toEqual([false, true, true, false]);
  });

  test('on the sign-in model, the resend link after "Verify" is answered at once and its code is the one used', async () => {
    mockNative = androidModule().verify;
    const model = new LoginModel({ api: {} as Api, phoneAuth: createNativePhoneAuth(config) });
    for (const press of ['Verify', 'Resend Code?']) {
      const outcome = await withinTime(model.sendConfirmationCode('+255712345678'), 1000);
      // Both rounds make the same call; `press` is compared only so that a failure names the
      // button.
      expect({ press, timedOut: outcome.timedOut }).toEqual({ press, timedOut: false });
    }
    expect(model.verificationId).toBe('v-2');
    expect(model.loading).toBe(false);
  });
});

describe('an abandoned request', () => {
  test.each([
    ['before the native side answered: the wait ends', false],
    ['after its code went out', true],
  ])('%s, its listener is let go of and nothing it reports reaches the callbacks', async (_, codeSentFirst) => {
    const auth = createNativePhoneAuth(config);
    const abandon = new AbortController();
    const r = request(undefined, abandon.signal);
    const taken = auth.verifyPhoneNumber(r);
    const [listener] = listeners;
    // Held on to here, because the abort empties the listener's array and the test still wants to
    // call this observer afterwards.
    const [observer] = listener.observers;
    if (codeSentFirst) {
      listener.emit(sent());
      await expect(taken).resolves.toBeUndefined();
      // This call was legitimate; forgetting it lets the loop at the end demand silence from all
      // four callbacks.
      r.codeSent.mockClear();
    }

    abandon.abort();
    // Abort handlers run synchronously, so the listener is already released. With the code sent
    // first, the promise had resolved and the later reject has no effect, so there is nothing to
    // check.
    if (!codeSentFirst) await expect(taken).rejects.toBeInstanceOf(VerificationAbandonedError);
    expect(listener._removeAllListeners).toHaveBeenCalled();
    expect(listener.observers).toEqual([]);

    // As if the SDK had kept the observer after all.
    observer(sent('v-2'));
    observer(autoVerified);
    observer({ state: PhoneAuthState.ERROR, verificationId: 'v-2', code: null, error: refusal });
    for (const callback of [r.codeSent, r.verificationCompleted, r.verificationFailed, r.codeAutoRetrievalTimeout]) {
      expect(callback).not.toHaveBeenCalled();
    }
  });

  test('abandoned before it starts, it asks the native side for nothing', async () => {
    const auth = createNativePhoneAuth(config);
    const abandon = new AbortController();
    // A signal that is already aborted fires no further `abort` event, so the service has to look
    // at its state before it starts.
    abandon.abort();
    await expect(auth.verifyPhoneNumber(request(undefined, abandon.signal))).rejects.toBeInstanceOf(
      VerificationAbandonedError,
    );
    expect(verifyPhoneNumber).not.toHaveBeenCalled();
  });
});

test('with the emulator configured, app verification is off for testing', async () => {
  const auth = createNativePhoneAuth(config);
  // Firebase is started by the first call that needs it, not by `createNativePhoneAuth`, so a
  // request is made just to set up the emulator.
  const taken = auth.verifyPhoneNumber(request());
  listeners[0].emit(sent());
  await taken;
  const { getAuth, connectAuthEmulator } = jest.requireMock('@react-native-firebase/auth');
  expect(connectAuthEmulator).toHaveBeenCalledWith(getAuth(), 'http://127.0.0.1:9099');
  expect(getAuth().settings.appVerificationDisabledForTesting).toBe(true);
});

test('a credential without a verification id never reaches the native side', async () => {
  const auth = createNativePhoneAuth(config);
  // `credential(null, …)` does not throw; it returns a marked object, and the refusal comes when
  // that object is used to sign in.
  await expect(auth.signInWithCredential(auth.credential(null, '123456'))).rejects.toMatchObject({
    code: 'auth/missing-verification-id',
  });
  expect(signInWithCredential).not.toHaveBeenCalled();
  await expect(auth.signInWithCredential(auth.credential('v-1', '123456'))).resolves.toEqual({
    uid: 'uid-1',
    phoneNumber: '+255712345678',
  });
});
