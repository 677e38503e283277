/*
 * Layers build-time values over the incoming Expo config, which is spread first so that the
 * `android`, `ios` and `plugins` built here replace its keys while still carrying over what those
 * keys held.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Keys and service files come from the build's environment; none is committed.
export default ({ config }: ConfigContext): ExpoConfig => {
  // One key serves both map platforms; when the variable is unset, both get `undefined`.
  const mapsKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
  return {
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      ...(process.env.GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
    },
    ios: {
      ...config.ios,
      ...(process.env.GOOGLE_SERVICE_INFO_PLIST ? { googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey }],
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
    ],
  };
};
