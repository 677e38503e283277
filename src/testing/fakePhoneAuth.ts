/*
 * Stands in for phone sign-in with `signedIn` as its shared state: signing in, signing out and
 * `signInAs` change it, while `currentUser` and `idToken` read it on each call.
 */
import type { PhoneCredential, PhoneVerificationRequest, SignInUser } from '@/services/auth/types';

export const amina: SignInUser = { uid: 'uid-amina', phoneNumber: '+255712345678' };

/**
 * A sign-in service whose verifications the test drives through the callbacks it was given. Only verification "v-1"
 * with the code "123456" signs in, as `amina`.
 */
export function fakePhoneAuth() {
  const requests: PhoneVerificationRequest[] = [];
  let signedIn: SignInUser | null = null;
  const auth = {
    requests,
    verifyPhoneNumber: jest.fn(async (request: PhoneVerificationRequest) => {
      // Only stores the request; no callback runs until the test takes it from `requests` and
      // calls one.
      requests.push(request);
    }),
    credential: jest.fn(
      (verificationId: string | null, smsCode: string) =>
        ({ providerId: 'phone', verificationId, smsCode }) as PhoneCredential,
    ),
    signInWithCredential: jest.fn(async (credential: PhoneCredential) => {
      const { verificationId, smsCode } = credential as unknown as { verificationId: string | null; smsCode: string };
      // Throws before `signedIn` is assigned, so a wrong code leaves the earlier user in place.
      if (verificationId !== 'v-1' || smsCode !== '123456') throw new Error('auth/invalid-verification-code');
      signedIn = amina;
      return amina;
    }),
    currentUser: jest.fn(async () => signedIn),
    signOut: jest.fn(async () => {
      signedIn = null;
    }),
    idToken: jest.fn(async () => (signedIn ? 'secret-id-token' : null)),
    // Sets the user without a credential; null makes `currentUser` and `idToken` both give null.
    signInAs(user: SignInUser | null) {
      signedIn = user;
    },
  };
  return auth;
}

export type FakePhoneAuth = ReturnType<typeof fakePhoneAuth>;
