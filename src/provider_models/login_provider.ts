import type { Api } from '@/services/api_service';
import { getPhoneAuth } from '@/services/auth/phone_auth';
import type { PhoneAuth, PhoneCredential, SignInUser } from '@/services/auth/types';
import { userText } from '@/services/auth/user_text';
import { getPreferences, PrefKeys } from '@/services/preferences';
import { log } from '@/util/logger';
import { withinTime } from '@/util/timeLimit';

import { BaseModel } from './base_model';

export interface LoginModelOptions {
  readonly api: Api;
  /** The phone sign-in service; the app's own unless a test gives another. */
  readonly phoneAuth?: PhoneAuth;
}

/** How long the device may try to read the SMS code by itself. */
export const CODE_RETRIEVAL_TIMEOUT_MS = 40_000;

/** The service neither sent a code nor refused within the time: on web, a challenge closed unanswered does that. */
export class CodeRequestTimeoutError extends Error {
  readonly code = 'code-request-timeout';

  constructor() {
    super(`The code request was not answered within ${CODE_RETRIEVAL_TIMEOUT_MS / 1000} s`);
    this.name = 'CodeRequestTimeoutError';
  }
}

export class NotSignedInError extends Error {
  constructor(message = 'Nobody is signed in') {
    super(message);
    this.name = 'NotSignedInError';
  }
}

/**
 * Code and message only: native sign-in errors can carry the credential they refused, which must not reach a log.
 */
export function failureText(error: unknown): string {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return [code, message].filter((part) => typeof part === 'string').join(': ');
  }
  return String(error);
}

/** The model of the phone-number sign-in screen. */
export class LoginModel extends BaseModel {
  readonly api: Api;
  /** The user signed in through this model; none until a sign-in on it succeeds. */
  currUser: SignInUser | null = null;
  /** The id of the latest verification whose code was sent. */
  verificationId: string | null = null;
  private readonly phoneAuth: PhoneAuth;

  constructor({ api, phoneAuth }: LoginModelOptions) {
    super();
    this.api = api;
    this.phoneAuth = phoneAuth ?? getPhoneAuth();
  }

  /**
   * Completes once the service has taken the request; the SMS and the callbacks come later. Rejects when the service
   * refuses before a code went out, or has not answered within the code time-out, which abandons the request.
   */
  sendConfirmationCode(phoneNumber: string): Promise<void> {
    return this.whileLoading(async () => {
      // A request given up on may still answer late: its code is not the one the user waits for, and its sign-in
      // would happen behind a screen still asking for the number. What it reports then changes nothing.
      const abandon = new AbortController();
      const { signal } = abandon;
      const live =
        <A extends unknown[]>(report: (...args: A) => void) =>
        (...args: A) => {
          if (!signal.aborted) report(...args);
        };
      const request = this.phoneAuth.verifyPhoneNumber({
        phoneNumber,
        timeoutMs: CODE_RETRIEVAL_TIMEOUT_MS,
        signal,
        verificationCompleted: live((credential) => {
          this.signInUser(credential).catch((error: unknown) => log('automatic sign-in failed ' + failureText(error)));
        }),
        verificationFailed: live((failure) => {
          log(String(failure.message?.includes('TOO_SHORT') ?? false));
        }),
        codeSent: live((verificationId) => {
          this.verificationId = verificationId;
        }),
        codeAutoRetrievalTimeout: live((verificationId) => {
          log('code sent timeout ' + verificationId);
        }),
      });
      if ((await withinTime(request, CODE_RETRIEVAL_TIMEOUT_MS)).timedOut) {
        abandon.abort();
        throw new CodeRequestTimeoutError();
      }
    });
  }

  /** Signs in with the typed code and the latest verification id; a wrong code rejects and keeps `currUser`. */
  signinWithCode(smsCode: string): Promise<SignInUser> {
    const credential = this.phoneAuth.credential(this.verificationId, smsCode);
    return this.whileLoading(() => this.signInUser(credential));
  }

  signInUser(credential: PhoneCredential): Promise<SignInUser> {
    return this.whileLoading(async () => {
      const user = await this.phoneAuth.signInWithCredential(credential);
      log(userText(user));
      this.currUser = user;
      return user;
    });
  }

  /** Stores the name, the phone number and the id of the service's current user, in this order. */
  registerUser(name: string): Promise<void> {
    return this.whileLoading(async () => {
      const user = await this.phoneAuth.currentUser();
      log(userText(user));
      if (!user) throw new NotSignedInError();
      if (!user.phoneNumber) throw new NotSignedInError(`The signed-in user ${user.uid} has no phone number`);
      const preferences = await getPreferences();
      await preferences.setString(PrefKeys.username, name);
      await preferences.setString(PrefKeys.phoneNo, user.phoneNumber);
      await preferences.setString(PrefKeys.userId, user.uid);
    });
  }
}
