/** The signed-in user as the phone sign-in service reports it. */
export interface SignInUser {
  readonly uid: string;
  /** The verified number with its country code, e.g. "+255712345678"; null if the service has none. */
  readonly phoneNumber: string | null;
}

/** What the backend client needs of the sign-in service. */
export interface CurrentUserSource {
  currentUser(): Promise<SignInUser | null>;
  /** The current user's ID token, or null when nobody is signed in or the service cannot give one. */
  idToken?(): Promise<string | null>;
}

/** Stands in until a real sign-in service is registered: nobody is ever signed in. */
export const nobodySignedIn: CurrentUserSource = {
  currentUser: async () => null,
  idToken: async () => null,
};

/** A phone credential as the sign-in service makes it; the app only hands it back to the service. */
export interface PhoneCredential {
  readonly providerId: string;
}

/** What the service reports when it cannot verify a number. */
export interface PhoneVerificationFailure {
  readonly code: string | null;
  readonly message: string | null;
}

/** The four ways a phone verification reports back; each may run long after the verification has started. */
export interface PhoneVerificationCallbacks {
  /** The service verified the number on the device, without a typed code (never on web). */
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(failure: PhoneVerificationFailure): void;
  codeSent(verificationId: string, resendToken: number | null): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneVerificationRequest extends PhoneVerificationCallbacks {
  /** International form, e.g. "+255712345678". */
  readonly phoneNumber: string;
  /** How long the device may try to read the code by itself before `codeAutoRetrievalTimeout`. */
  readonly timeoutMs: number;
  /**
   * Abandons the request once it aborts: none of its callbacks runs any more, the service lets go of what it holds
   * for it, and `verifyPhoneNumber`, if it has not settled yet, rejects with a `VerificationAbandonedError`.
   */
  readonly signal?: AbortSignal;
}

/** The caller abandoned the verification before the service had taken it. */
export class VerificationAbandonedError extends Error {
  readonly code = 'verification-abandoned';

  constructor() {
    super('The phone verification was abandoned');
    this.name = 'VerificationAbandonedError';
  }
}

/** Phone-number sign-in, implemented per platform over Firebase Authentication. */
export interface PhoneAuth extends CurrentUserSource {
  /**
   * Starts a verification and completes once the service has taken the request: a code went out, or the number was
   * verified on the device. When the service refuses before that (a bad number, too many requests, no network), the
   * refusal reaches `verificationFailed` and the promise rejects with it, so no caller takes it for a sent code. A
   * failure reported after a code went out reaches `verificationFailed` only. A repeated request for a number sends
   * a new code, as the first one did.
   */
  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void>;
  /** A credential from a verification id and the SMS code; a missing id gives a credential the service refuses. */
  credential(verificationId: string | null, smsCode: string): PhoneCredential;
  signInWithCredential(credential: PhoneCredential): Promise<SignInUser>;
  currentUser(): Promise<SignInUser | null>;
  signOut(): Promise<void>;
  idToken(): Promise<string | null>;
}
