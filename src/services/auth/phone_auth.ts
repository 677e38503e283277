import { firebaseAuthConfig } from './config';
import { lazyPhoneAuth } from './lazy_phone_auth';
import type { PhoneAuth } from './types';

let instance: PhoneAuth | undefined;

/** The app's one phone sign-in service; the Firebase SDK is fetched and started on its first call, not at import. */
export function getPhoneAuth(): PhoneAuth {
  instance ??= lazyPhoneAuth(() =>
    import('./web_phone_auth').then(({ createWebPhoneAuth }) => createWebPhoneAuth(firebaseAuthConfig())),
  );
  return instance;
}
