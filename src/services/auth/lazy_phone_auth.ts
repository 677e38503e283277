import type { PhoneAuth, PhoneCredential } from './types';

/** A code typed before the service was at hand; made into the service's own credential when it is used. */
class DeferredPhoneCredential implements PhoneCredential {
  readonly providerId = 'phone';

  constructor(
    readonly verificationId: string | null,
    readonly smsCode: string,
  ) {}
}

/**
 * The sign-in service behind the `PhoneAuth` contract, created on its first call: on web the SDK is a download of
 * its own that the first screen does not wait for. A failed download is not kept; the next call tries again.
 */
export function lazyPhoneAuth(create: () => Promise<PhoneAuth>): PhoneAuth {
  let service: PhoneAuth | undefined;
  let pending: Promise<PhoneAuth> | undefined;
  const ready = (): Promise<PhoneAuth> => {
    pending ??= create().then(
      (created) => (service = created),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  return {
    verifyPhoneNumber: async (request) => (await ready()).verifyPhoneNumber(request),
    credential: (verificationId, smsCode) =>
      service ? service.credential(verificationId, smsCode) : new DeferredPhoneCredential(verificationId, smsCode),
    signInWithCredential: async (credential) => {
      const auth = await ready();
      const own =
        credential instanceof DeferredPhoneCredential
          ? auth.credential(credential.verificationId, credential.smsCode)
          : credential;
      return auth.signInWithCredential(own);
    },
    currentUser: async () => (await ready()).currentUser(),
    signOut: async () => (await ready()).signOut(),
    idToken: async () => (await ready()).idToken(),
  };
}
