import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { log } from '@/util/logger';

/** Keeps the app in the two portrait orientations. */
export async function lockPortrait(): Promise<void> {
  try {
    await lockAsync(OrientationLock.PORTRAIT);
  } catch (error) {
    log('orientation lock failed', error);
  }
}
