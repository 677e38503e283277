import { getPhoneAuth } from '@/services/auth/phone_auth';
import { getPreferences, PrefKeys } from '@/services/preferences';
import { log } from '@/util/logger';

/** What a sign-in stores about the traveller; "newUser" is about the device and stays. */
export const SIGNED_IN_KEYS: readonly string[] = [PrefKeys.username, PrefKeys.phoneNo, PrefKeys.userId];

async function signOut(): Promise<void> {
  await getPhoneAuth().signOut();
}

async function forgetTraveller(): Promise<void> {
  const prefs = await getPreferences();
  await Promise.all(SIGNED_IN_KEYS.map((key) => prefs.remove(key)));
}

/**
 * Signs the traveller out and forgets the stored name, number and id, so that the next person with the phone does
 * not book under them; then restarts the app. A step that fails is logged and the restart still happens.
 */
export async function logOut(restart: () => void): Promise<void> {
  const [signedOut, forgotten] = await Promise.allSettled([signOut(), forgetTraveller()]);
  if (signedOut.status === 'rejected') log('sign-out failed', signedOut.reason);
  if (forgotten.status === 'rejected') log('removing the stored user failed', forgotten.reason);
  restart();
}
