import AsyncStorage from '@react-native-async-storage/async-storage';

/** Keys the app keeps on the device. */
export const PrefKeys = {
  newUser: 'newUser',
  username: 'username',
  phoneNo: 'phoneNo',
  userId: 'userId',
} as const;

/**
 * The device's key-value preference store: truth values and texts. Truth values are kept as "true"/"false" so
 * that on web they read plainly in localStorage.
 */
export class PreferenceStore {
  async getBool(key: string): Promise<boolean | null> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  }

  async getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }
}

let instance: Promise<PreferenceStore> | undefined;

/** The one store of the run; the first call checks that storage answers at all. */
export function getPreferences(): Promise<PreferenceStore> {
  instance ??= (async () => {
    await AsyncStorage.getAllKeys();
    return new PreferenceStore();
  })().catch((error: unknown) => {
    instance = undefined;
    throw error;
  });
  return instance;
}
