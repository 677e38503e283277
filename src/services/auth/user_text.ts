import { maskPhone } from '@/util/logger';

import type { SignInUser } from './types';

/** A user as the debug log shows it: the uid and a masked number, never tokens. */
export function userText(user: SignInUser | null): string {
  if (!user) return 'SignInUser(none)';
  return `SignInUser(uid: ${user.uid}, phoneNumber: ${maskPhone(user.phoneNumber)})`;
}
