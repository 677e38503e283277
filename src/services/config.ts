const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/v1';

/** The backend's base URL, set at build time; the default serves the local stand-in. */
export function apiBaseUrl(): string {
  // Written out in full so that Expo inlines the variable into the bundle.
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  const url = configured && configured.trim() !== '' ? configured.trim() : DEFAULT_API_BASE_URL;
  return url.replace(/\/+$/, '');
}
