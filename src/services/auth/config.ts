/**
 * Firebase settings, fixed at build time. The defaults talk to the local Auth emulator, which accepts any API key,
 * so nothing secret is needed for development or tests. Each variable is referenced literally so that Expo inlines it.
 */
export interface FirebaseAuthConfig {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  /** "host:port" of the Auth emulator, or null to use the real service. */
  readonly emulatorHost: string | null;
}

export const DEFAULT_PROJECT_ID = 'demo-lodgora';
export const DEFAULT_EMULATOR_HOST = '127.0.0.1:9099';

const nonEmpty = (value: string | undefined): string | undefined => (value && value.trim() ? value.trim() : undefined);

/**
 * Unset, the local emulator. Set but empty (or "off" / "none"), the real service: what a production build is made
 * with.
 */
function emulatorHost(value: string | undefined): string | null {
  if (value === undefined) return DEFAULT_EMULATOR_HOST;
  const host = value.trim();
  return host === '' || /^(off|none)$/i.test(host) ? null : host;
}

export function firebaseAuthConfig(): FirebaseAuthConfig {
  return {
    apiKey: nonEmpty(process.env.EXPO_PUBLIC_FIREBASE_API_KEY) ?? 'demo-key',
    projectId: nonEmpty(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID) ?? DEFAULT_PROJECT_ID,
    appId: nonEmpty(process.env.EXPO_PUBLIC_FIREBASE_APP_ID) ?? '1:000000000000:web:0000000000000000',
    emulatorHost: emulatorHost(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST),
  };
}
