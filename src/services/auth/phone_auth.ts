import { firebaseAuthConfig } from './config';
import type { PhoneAuth } from './types';
import { createWebPhoneAuth } from './web_phone_auth';

let instance: PhoneAuth | undefined;

/** The app's one phone sign-in service; Firebase starts on its first call, not at import. */
export function getPhoneAuth(): PhoneAuth {
  instance ??= createWebPhoneAuth(firebaseAuthConfig());
  return instance;
}
