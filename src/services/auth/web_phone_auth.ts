import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import {
  type Auth,
  type AuthCredential,
  browserLocalPersistence,
  connectAuthEmulator,
  getAuth,
  initializeAuth,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signOut,
  type User,
} from 'firebase/auth';

import type { FirebaseAuthConfig } from './config';
import {
  type PhoneAuth,
  type PhoneCredential,
  type PhoneVerificationFailure,
  type SignInUser,
  VerificationAbandonedError,
} from './types';

export interface WebPhoneAuthOptions {
  /** The Firebase app to use; tests give each instance its own. */
  readonly appName?: string;
  /** Where the invisible reCAPTCHA lives; the page's document unless given. */
  readonly document?: Document;
}

const RECAPTCHA_ROOT_ID = 'phoneAuthRecaptcha';

export function toSignInUser(user: Pick<User, 'uid' | 'phoneNumber'>): SignInUser {
  return { uid: user.uid, phoneNumber: user.phoneNumber ?? null };
}

export function verificationFailure(error: unknown): PhoneVerificationFailure {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'string' ? code : null,
      message: typeof message === 'string' ? message : null,
    };
  }
  return { code: null, message: typeof error === 'string' ? error : null };
}

/** What `work` gives, unless the request is abandoned first; a late result, or a late failure, is dropped. */
function unlessAbandoned<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const abandon = () => reject(new VerificationAbandonedError());
    signal.addEventListener('abort', abandon);
    void work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abandon));
  });
}

function firebaseApp(config: FirebaseAuthConfig, name: string): FirebaseApp {
  return (
    getApps().find((app) => app.name === name) ??
    initializeApp(
      {
        apiKey: config.apiKey,
        projectId: config.projectId,
        appId: config.appId,
        authDomain: `${config.projectId}.firebaseapp.com`,
      },
      name,
    )
  );
}

function startAuth(config: FirebaseAuthConfig, name: string): Auth {
  const app = firebaseApp(config, name);
  let auth: Auth;
  try {
    auth = initializeAuth(app, { persistence: browserLocalPersistence });
  } catch {
    // Already set up for this app (e.g. after a fast refresh): reuse it as it is.
    return getAuth(app);
  }
  if (config.emulatorHost) {
    connectAuthEmulator(auth, `http://${config.emulatorHost}`, { disableWarnings: true });
    // The emulator sends no SMS and checks no reCAPTCHA.
    auth.settings.appVerificationDisabledForTesting = true;
  }
  return auth;
}

/** Phone sign-in on web over the Firebase JS SDK, each verification behind an invisible reCAPTCHA of its own. */
export function createWebPhoneAuth(config: FirebaseAuthConfig, options: WebPhoneAuthOptions = {}): PhoneAuth {
  const appName = options.appName ?? '[DEFAULT]';
  let auth: Auth | undefined;
  const getAuthInstance = (): Auth => (auth ??= startAuth(config, appName));

  // One widget per verification: a solved invisible challenge is spent, and the emulator's stand-in for it cannot
  // be reset for another round.
  const newVerifier = (): { instance: RecaptchaVerifier; dispose(): void } => {
    const doc = options.document ?? (typeof document === 'undefined' ? undefined : document);
    if (!doc?.body) throw new Error('Phone sign-in on web needs a page to hold its reCAPTCHA');
    let root = doc.getElementById(RECAPTCHA_ROOT_ID);
    if (!root) {
      root = doc.createElement('div');
      root.id = RECAPTCHA_ROOT_ID;
      doc.body.appendChild(root);
    }
    const element = doc.createElement('div');
    root.appendChild(element);
    const instance = new RecaptchaVerifier(getAuthInstance(), element, { size: 'invisible' });
    return {
      instance,
      dispose() {
        try {
          instance.clear();
        } catch {
          // Never rendered, or already torn down.
        }
        element.remove();
      },
    };
  };

  const signedInUser = async (): Promise<User | null> => {
    const current = getAuthInstance();
    await current.authStateReady();
    return current.currentUser;
  };

  return {
    async verifyPhoneNumber(request) {
      const { signal } = request;
      if (signal?.aborted) throw new VerificationAbandonedError();
      const current = getAuthInstance();
      const verifier = newVerifier();
      let verificationId: string;
      try {
        verificationId = await unlessAbandoned(
          new PhoneAuthProvider(current).verifyPhoneNumber(request.phoneNumber, verifier.instance),
          signal,
        );
      } catch (error) {
        // On web the SDK reports every refusal before a code is sent: nothing went out.
        if (!(error instanceof VerificationAbandonedError)) request.verificationFailed(verificationFailure(error));
        throw error;
      } finally {
        // An abandoned challenge goes too, so that no widget of it stays behind to be answered.
        verifier.dispose();
      }
      request.codeSent(verificationId, null);
      // The browser cannot read SMS, so the retrieval window always runs out.
      const retrieval = setTimeout(() => request.codeAutoRetrievalTimeout(verificationId), request.timeoutMs);
      signal?.addEventListener('abort', () => clearTimeout(retrieval), { once: true });
    },

    credential(verificationId, smsCode): PhoneCredential {
      return PhoneAuthProvider.credential(verificationId ?? '', smsCode);
    },

    async signInWithCredential(credential) {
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
