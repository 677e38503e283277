/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// React Native Firebase talks to native modules that jest does not have. Nobody is signed in, and every call that
// would reach the service fails, so a test that needs sign-in hands its model a fake instead.
jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return { getApp: () => app, getApps: () => [app], initializeApp: async () => app };
});
jest.mock('@react-native-firebase/auth', () => {
  const unavailable = () => Promise.reject(new Error('Firebase Auth is not available in tests'));
  const auth = {
    currentUser: null,
    settings: { appVerificationDisabledForTesting: false },
    authStateReady: () => Promise.resolve(),
  };
  const listener = { on: () => listener, then: unavailable, catch: unavailable };
  return {
    getAuth: () => auth,
    connectAuthEmulator: () => {},
    verifyPhoneNumber: () => listener,
    signInWithCredential: unavailable,
    signOut: () => Promise.resolve(),
    PhoneAuthProvider: {
      PROVIDER_ID: 'phone',
      credential: (verificationId: string, code: string) => ({
        providerId: 'phone',
        token: verificationId,
        secret: code,
      }),
    },
    PhoneAuthState: { CODE_SENT: 'sent', AUTO_VERIFY_TIMEOUT: 'timeout', AUTO_VERIFIED: 'verified', ERROR: 'error' },
  };
});

// No native map exists under jest: maps render as Views carrying what they were told.
jest.mock('react-native-maps', () =>
  jest.requireActual('./src/UI/maps/map_view/react_native_maps.mock').reactNativeMapsMock(),
);
