import {
  type Auth,
  type AuthCredential,
  connectAuthEmulator,
  getAuth,
  type PhoneAuthListener,
  PhoneAuthProvider,
  PhoneAuthState,
  type PhoneAuthSnapshot,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import { firebaseAuthConfig, type FirebaseAuthConfig } from './config';
import {
  type PhoneAuth,
  type PhoneCredential,
  type PhoneVerificationRequest,
  type SignInUser,
  VerificationAbandonedError,
} from './types';

const toSignInUser = (user: { uid: string; phoneNumber: string | null }): SignInUser => ({
  uid: user.uid,
  phoneNumber: user.phoneNumber ?? null,
});

function startAuth(config: FirebaseAuthConfig): Auth {
  // The native app is configured from the platform's Firebase files by the config plugin.
  const auth = getAuth();
  if (config.emulatorHost) {
    connectAuthEmulator(auth, `http://${config.emulatorHost}`);
    auth.settings.appVerificationDisabledForTesting = true;
  }
  return auth;
}

function report(request: PhoneVerificationRequest, snapshot: PhoneAuthSnapshot): void {
  switch (snapshot.state) {
    case PhoneAuthState.CODE_SENT:
      request.codeSent(snapshot.verificationId, null);
      break;
    case PhoneAuthState.AUTO_VERIFY_TIMEOUT:
      request.codeAutoRetrievalTimeout(snapshot.verificationId);
      break;
    case PhoneAuthState.AUTO_VERIFIED:
      // An instant verification carries no code; the native side then signs in with the credential it kept.
      request.verificationCompleted(PhoneAuthProvider.credential(snapshot.verificationId, snapshot.code as string));
      break;
    case PhoneAuthState.ERROR:
      request.verificationFailed({ code: snapshot.error?.code ?? null, message: snapshot.error?.message ?? null });
      break;
  }
}

/**
 * The listener has no public way to let go of its observers; it drops them itself after a final state, through this
 * clean-up of its own. Whatever still arrives before that is kept out by the request's signal.
 */
function release(listener: PhoneAuthListener): void {
  const removeAll = (listener as { _removeAllListeners?: () => void })._removeAllListeners;
  if (typeof removeAll === 'function') removeAll.call(listener);
}

/** The native side answers later through events: the first one tells whether the request was taken. */
function taken(request: PhoneVerificationRequest, listener: PhoneAuthListener): Promise<void> {
  const { signal } = request;
  return new Promise((resolve, reject) => {
    signal?.addEventListener('abort', () => {
      release(listener);
      reject(new VerificationAbandonedError());
    });
    listener.on('state_changed', (snapshot) => {
      if (signal?.aborted) return;
      report(request, snapshot);
      if (snapshot.state === PhoneAuthState.ERROR) {
        reject(snapshot.error ?? new Error('The phone verification failed'));
      } else {
        resolve();
      }
    });
  });
}

/** Phone sign-in on Android and iOS over React Native Firebase. */
export function createNativePhoneAuth(config: FirebaseAuthConfig): PhoneAuth {
  let auth: Auth | undefined;
  const getAuthInstance = (): Auth => (auth ??= startAuth(config));

  // Android answers a repeated request for a number within its retrieval window with neither an SMS nor an event,
  // unless it may resend; it forgets the token that allows this by itself once another number is asked for.
  const askedFor = new Set<string>();

  // Asking the native side for a credential without an id can hand back one it kept from an earlier instant
  // verification, so such credentials never reach it.
  const withoutId = new WeakSet<PhoneCredential>();

  const signedInUser = async () => {
    const current = getAuthInstance();
    await current.authStateReady();
    return current.currentUser;
  };

  return {
    async verifyPhoneNumber(request) {
      if (request.signal?.aborted) throw new VerificationAbandonedError();
      const seconds = Math.max(1, Math.round(request.timeoutMs / 1000));
      const resend = askedFor.has(request.phoneNumber);
      askedFor.add(request.phoneNumber);
      await taken(request, verifyPhoneNumber(getAuthInstance(), request.phoneNumber, seconds, resend));
    },

    credential(verificationId, smsCode): PhoneCredential {
      if (!verificationId) {
        const refused: PhoneCredential = { providerId: 'phone' };
        withoutId.add(refused);
        return refused;
      }
      return PhoneAuthProvider.credential(verificationId, smsCode);
    },

    async signInWithCredential(credential) {
      if (withoutId.has(credential)) {
        throw Object.assign(new Error('No verification id yet: request a code first'), {
          code: 'auth/missing-verification-id',
        });
      }
      const result = await signInWithCredential(getAuthInstance(), credential as AuthCredential);
      return toSignInUser(result.user);
    },

    async currentUser() {
      const user = await signedInUser();
      return user ? toSignInUser(user) : null;
    },

    async signOut() {
      await signOut(getAuthInstance());
    },

    async idToken() {
      try {
        const user = await signedInUser();
        return user ? await user.getIdToken() : null;
      } catch {
        return null;
      }
    },
  };
}

let instance: PhoneAuth | undefined;

/** The app's one phone sign-in service; Firebase starts on its first call, not at import. */
export function getPhoneAuth(): PhoneAuth {
  instance ??= createNativePhoneAuth(firebaseAuthConfig());
  return instance;
}
