/*
 * Checks that the lazy wrapper creates the real sign-in service on first use, shares it between
 * calls and recovers from a failed creation. A fake service records what reaches it, while each
 * test passes its own `create` function to control when and whether the service appears.
 */
import { lazyPhoneAuth } from './lazy_phone_auth';
import type { PhoneAuth, PhoneCredential, PhoneVerificationRequest } from './types';

const user = { uid: 'u1', phoneNumber: '+255712345678' };

/** The sign-in service as the SDK module would make it: its credentials are its own objects. */
function fakeService(): jest.Mocked<PhoneAuth> {
  // `own` joins the id and the code, so a test can tell a credential made here from the wrapper's
  // placeholder, which has no such field.
  return {
    verifyPhoneNumber: jest.fn(async (_request: PhoneVerificationRequest) => {}),
    credential: jest.fn((verificationId: string | null, smsCode: string) => ({
      providerId: 'phone',
      own: `${verificationId}:${smsCode}`,
    })),
    signInWithCredential: jest.fn(async (_credential: PhoneCredential) => user),
    currentUser: jest.fn(async () => user),
    signOut: jest.fn(async () => {}),
    idToken: jest.fn(async () => 'token'),
  };
}

const request: PhoneVerificationRequest = {
  phoneNumber: '+255712345678',
  timeoutMs: 40_000,
  verificationCompleted: () => {},
  verificationFailed: () => {},
  codeSent: () => {},
  codeAutoRetrievalTimeout: () => {},
};

describe('lazyPhoneAuth', () => {
  test('creates the service on its first call only, and hands every call to it', async () => {
    const service = fakeService();
    const create = jest.fn(async () => service);
    const auth = lazyPhoneAuth(create);
    expect(create).not.toHaveBeenCalled();

    // Both calls start before `create` has resolved, so they must share one pending promise;
    // without it `create` would run twice and the count below would fail.
    await Promise.all([auth.currentUser(), auth.idToken()]);
    await auth.verifyPhoneNumber(request);
    await expect(auth.currentUser()).resolves.toEqual(user);
    await expect(auth.idToken()).resolves.toBe('token');
    await auth.signOut();
    expect(create).toHaveBeenCalledTimes(1);
    expect(service.verifyPhoneNumber).toHaveBeenCalledWith(request);
    expect(service.signOut).toHaveBeenCalledTimes(1);
  });

  test('a service that cannot be had rejects that call; the next call tries again', async () => {
    const service = fakeService();
    // The first creation rejects and later ones resolve. The wrapper drops its pending promise on
    // rejection; if it kept it, `currentUser` below would get "chunk failed" again.
    const create = jest
      .fn<Promise<PhoneAuth>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(service);
    const auth = lazyPhoneAuth(create);
    await expect(auth.verifyPhoneNumber(request)).rejects.toThrow('chunk failed');
    await expect(auth.currentUser()).resolves.toEqual(user);
    expect(create).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['before the service is up', false],
    ['once the service is up', true],
  ])('a code typed %s signs in with the service’s own credential', async (_when, started) => {
    const service = fakeService();
    const auth = lazyPhoneAuth(async () => service);
    // `credential` is synchronous and cannot wait for the service. Without this call it returns a
    // placeholder, which `signInWithCredential` later exchanges for the service's own credential;
    // with it, the service makes the credential directly.
    if (started) await auth.currentUser();
    const credential: PhoneCredential = auth.credential('verification-1', '123456');
    expect(credential.providerId).toBe('phone');
    await expect(auth.signInWithCredential(credential)).resolves.toEqual(user);
    expect(service.credential).toHaveBeenCalledWith('verification-1', '123456');
    expect(service.signInWithCredential).toHaveBeenCalledWith({ providerId: 'phone', own: 'verification-1:123456' });
  });
});
