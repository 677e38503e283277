/*
 * Checks that the base URL falls back when unset or empty, and loses outer spaces and trailing
 * slashes.
 */
import { apiBaseUrl } from './config';

const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
afterEach(() => {
  // Deleted, not assigned: Node's `process.env` would store undefined as text.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
});

test.each([
  [undefined, 'http://127.0.0.1:8787/api/v1'],
  ['', 'http://127.0.0.1:8787/api/v1'],
  ['https://api.lodgora.test/api/v1', 'https://api.lodgora.test/api/v1'],
  [' https://api.lodgora.test/api/v1/ ', 'https://api.lodgora.test/api/v1'],
])('EXPO_PUBLIC_API_BASE_URL %j gives %s', (value, url) => {
  if (value === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = value;
  expect(apiBaseUrl()).toBe(url);
});
