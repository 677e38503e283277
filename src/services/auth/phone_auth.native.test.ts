import { PhoneAuthState, signInWithCredential, verifyPhoneNumber } from '@react-native-firebase/auth';

import { createNativePhoneAuth } from './phone_auth.native';
import type { PhoneVerificationRequest } from './types';

type Observer = (snapshot: { state: string; verificationId: string; code: string | null; error: unknown }) => void;

const observers: Observer[] = [];

jest.mock('@react-native-firebase/auth', () => {
  const auth = { settings: {}, currentUser: null, authStateReady: async () => {} };
  return {
    PhoneAuthState: { CODE_SENT: 'sent', AUTO_VERIFY_TIMEOUT: 'timeout', AUTO_VERIFIED: 'verified', ERROR: 'error' },
    getAuth: () => auth,
    connectAuthEmulator: jest.fn(),
    verifyPhoneNumber: jest.fn(() => ({
      on: (_event: string, observer: Observer) => {
        observers.push(observer);
      },
    })),
    signInWithCredential: jest.fn(async () => ({ user: { uid: 'uid-1', phoneNumber: '+255712345678' } })),
    signOut: jest.fn(async () => {}),
    PhoneAuthProvider: { credential: (token: string, secret: string) => ({ providerId: 'phone', token, secret }) },
  };
});

const config = { apiKey: 'demo-key', projectId: 'demo-lodgora', appId: 'app', emulatorHost: '127.0.0.1:9099' };

function request() {
  return {
    phoneNumber: '+255712345678',
    timeoutMs: 40_000,
    verificationCompleted: jest.fn(),
    verificationFailed: jest.fn(),
    codeSent: jest.fn(),
    codeAutoRetrievalTimeout: jest.fn(),
  } satisfies PhoneVerificationRequest;
}

beforeEach(() => {
  observers.length = 0;
});

const sent = (verificationId = 'v-1') => ({ state: PhoneAuthState.CODE_SENT, verificationId, code: null, error: null });
const refusal = { code: 'auth/invalid-phone-number', message: 'TOO_SHORT' };

test('the native verification runs 40 s, is taken once a code went out, and its states reach the callbacks', async () => {
  const auth = createNativePhoneAuth(config);
  const r = request();
  const taken = auth.verifyPhoneNumber(r);
  expect(verifyPhoneNumber).toHaveBeenCalledWith(expect.anything(), '+255712345678', 40, false);

  const [observe] = observers;
  observe(sent());
  await expect(taken).resolves.toBeUndefined();
  observe({ state: PhoneAuthState.AUTO_VERIFY_TIMEOUT, verificationId: 'v-1', code: null, error: null });
  observe({ state: PhoneAuthState.AUTO_VERIFIED, verificationId: 'v-1', code: '123456', error: null });
  observe({ state: PhoneAuthState.ERROR, verificationId: 'v-1', code: null, error: refusal });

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
  observers[0]({ state, verificationId: 'v-1', code: state === 'verified' ? '123456' : null, error: refusal });
  if (resolves) {
    await expect(taken).resolves.toBeUndefined();
  } else {
    await expect(taken).rejects.toBe(refusal);
    expect(r.verificationFailed).toHaveBeenCalledWith(refusal);
  }
});

test('with the emulator configured, app verification is off for testing', async () => {
  const auth = createNativePhoneAuth(config);
  const taken = auth.verifyPhoneNumber(request());
  observers[0](sent());
  await taken;
  const { getAuth, connectAuthEmulator } = jest.requireMock('@react-native-firebase/auth');
  expect(connectAuthEmulator).toHaveBeenCalledWith(getAuth(), 'http://127.0.0.1:9099');
  expect(getAuth().settings.appVerificationDisabledForTesting).toBe(true);
});

test('a credential without a verification id never reaches the native side', async () => {
  const auth = createNativePhoneAuth(config);
  await expect(auth.signInWithCredential(auth.credential(null, '123456'))).rejects.toMatchObject({
    code: 'auth/missing-verification-id',
  });
  expect(signInWithCredential).not.toHaveBeenCalled();
  await expect(auth.signInWithCredential(auth.credential('v-1', '123456'))).resolves.toEqual({
    uid: 'uid-1',
    phoneNumber: '+255712345678',
  });
});
