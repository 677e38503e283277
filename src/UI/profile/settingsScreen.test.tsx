/*
 * Opens the settings screen from a small opener page, under fake timers, and checks its rows,
 * pickers, theme toggle and log-out. `pick` drives a picker from the row press to the close; the
 * `calls` object from `openSettings` counts restarts, and a mocked `signOut` records or fails the
 * sign-out. The opener stays beneath the settings, so a test can close and reopen them, and it is
 * what a restart comes back to. The theme flag and the store outlive a test, hence the resets
 * around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';

import * as phoneAuth from '@/services/auth/phone_auth';
import type { PhoneAuth } from '@/services/auth/types';
import { act, fireEvent, screen, waitFor } from '@/test-utils';
import { captureDebugLog } from '@/testing/debugLog';
import { AppTheme } from '@/UI/appTheme';

import { COUNTRY_ROWS_DELAY_MS } from './countryScreen';
import { openPage, PageOpener, renderWithAppControl, settle } from './profileTestKit';
import { SETTINGS_ROW_IDS, SettingsScreen } from './settingsScreen';

const logged = captureDebugLog();
let signOut: jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // A new mock for each test, so a rejection set by one does not reach the next. The log-out asks
  // `getPhoneAuth` for the service when it runs, so it gets this one.
  signOut = jest.fn(async () => {});
  jest.spyOn(phoneAuth, 'getPhoneAuth').mockReturnValue({ signOut } as unknown as PhoneAuth);
});
afterEach(() => {
  jest.useRealTimers();
  // The flag lives on the shared AppTheme, not in the rendered tree; a test ending in the dark
  // theme would hand it to the next.
  AppTheme.isLightTheme = true;
});

async function openSettings() {
  const calls = await renderWithAppControl(<PageOpener build={() => <SettingsScreen />} />);
  await openPage('settingsScreen');
  return calls;
}

const countryText = () => screen.getByTestId('settingsCountryText').props.children;
const currencyText = () => screen.getByTestId('settingsCurrencyText').props.children;

async function pick(row: 'settingsCountry' | 'settingsCurrency', choice: string) {
  await fireEvent.press(screen.getByTestId(row));
  // `getByRole` below does not wait, so the rows must be there already: the pause outlasts
  // COUNTRY_ROWS_DELAY_MS by 100 ms, and serves both pickers.
  await settle(COUNTRY_ROWS_DELAY_MS + 100);
  await fireEvent.press(screen.getByRole('button', { name: choice }));
  await settle();
}

describe('SettingsScreen', () => {
  test('shows its title, the seven rows in order, and "Australia" and "$ AUD" at the right', async () => {
    await openSettings();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    const titles = SETTINGS_ROW_IDS.map((id) => screen.getByTestId(id).props.accessibilityLabel);
    expect(titles).toEqual([
      'Notifications',
      'Country',
      'Currency',
      'Terms of Services',
      'Privacy Policy',
      'Give Us Feedbacks',
      'Log out',
    ]);
    expect(countryText()).toBe('Australia');
    expect(currencyText()).toBe('$ AUD');
  });

  test('the pickers change the texts; closing one without a choice keeps the text', async () => {
    await openSettings();
    await pick('settingsCurrency', 'Canadian Dollar');
    expect(currencyText()).toBe('$ CAD');
    await pick('settingsCountry', 'Algeria');
    expect(countryText()).toBe('Algeria');

    for (const row of ['settingsCountry', 'settingsCurrency'] as const) {
      await fireEvent.press(screen.getByTestId(row));
      // No need to wait for the rows: the picker draws its header, with the back arrow, while they
      // are still coming.
      await settle(100);
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
    }
    expect(countryText()).toBe('Algeria');
    expect(currencyText()).toBe('$ CAD');
  });

  test('a settings screen opened again starts from the initial texts', async () => {
    await openSettings();
    await pick('settingsCurrency', 'Brazilian Real');
    expect(currencyText()).toBe('R$ Real');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // The old screen has to be gone before the next is opened, or the texts below could be those
    // of the old one.
    await waitFor(() => expect(screen.queryByTestId('settingsScreen')).toBeNull());

    await openPage('settingsScreen');
    expect(countryText()).toBe('Australia');
    expect(currencyText()).toBe('$ AUD');
  });

  test('the theme toggle flips the background and glyph, and back again, keeping the chosen texts', async () => {
    await openSettings();
    await pick('settingsCurrency', 'Cuban Peso');
    const background = () => StyleSheet.flatten(screen.getByTestId('settingsScreen').props.style).backgroundColor;
    expect(background()).toBe('#FFFFFF');
    expect(screen.getByTestId('themeToggleSun')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('themeToggle'));
    expect(AppTheme.isLightTheme).toBe(false);
    expect(background()).toBe('#000000');
    expect(screen.getByTestId('themeToggleMoon')).toBeOnTheScreen();
    // The toggle redraws the tree under the same key, so the chosen text stays; a remount would
    // show "$ AUD" again.
    expect(currencyText()).toBe('₱ PESO');

    await fireEvent.press(screen.getByTestId('themeToggle'));
    expect(background()).toBe('#FFFFFF');
    expect(screen.getByTestId('themeToggleSun')).toBeOnTheScreen();
    expect(currencyText()).toBe('₱ PESO');
  });

  test.each(['settingsNotifications', 'settingsTerms', 'settingsPrivacy', 'settingsFeedback'])(
    '%s opens nothing and changes nothing',
    async (row) => {
      const calls = await openSettings();
      await fireEvent.press(screen.getByTestId(row));
      await settle();
      expect(screen.getByTestId('settingsScreen')).toBeOnTheScreen();
      expect(screen.queryByTestId('countryScreen')).toBeNull();
      expect(screen.queryByTestId('currencyScreen')).toBeNull();
      expect(calls.restarts).toBe(0);
      expect(signOut).not.toHaveBeenCalled();
    },
  );
});

describe('a press while a picker opens', () => {
  test.each([
    ['"Log out"', 'settingsLogOut'],
    ['the theme toggle', 'themeToggle'],
    ['the other picker', 'settingsCurrency'],
    ['the back arrow', 'backButton'],
  ])('on %s does nothing: one press, one picker', async (_, other) => {
    const calls = await openSettings();
    // Found before the picker starts to open, since afterwards the covered screen's elements may
    // be hidden from the queries.
    const target = screen.getByTestId(other);
    await fireEvent.press(screen.getByTestId('settingsCountry'));
    await fireEvent.press(target);
    await settle(COUNTRY_ROWS_DELAY_MS + 100);
    expect(screen.getByTestId('countryScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('currencyScreen')).toBeNull();
    // The settings lie covered under the picker, so the query must include hidden elements;
    // finding them shows that the back arrow did not close them.
    expect(screen.getByTestId('settingsScreen', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(AppTheme.isLightTheme).toBe(true);
    expect(signOut).not.toHaveBeenCalled();
    expect(calls.restarts).toBe(0);
  });

  test('once the picker has closed, "Log out" logs out', async () => {
    const calls = await openSettings();
    await pick('settingsCountry', 'Algeria');
    await fireEvent.press(screen.getByTestId('settingsLogOut'));
    // Flushes the pending promises: the log-out calls `restart` only after both of its steps have
    // settled.
    await act(async () => {});
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(calls.restarts).toBe(1);
  });
});

describe('"Log out"', () => {
  const signedIn = { newUser: 'false', username: 'Amina', phoneNo: '+255712345678', userId: 'uid-1' };

  async function logOut() {
    await AsyncStorage.multiSet(Object.entries(signedIn));
    const calls = await openSettings();
    await fireEvent.press(screen.getByTestId('settingsLogOut'));
    await act(async () => {});
    return calls;
  }

  // `multiGet` gives key and value pairs, with null for a removed key, which the object keeps so
  // that the four can be compared at once.
  const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(Object.keys(signedIn)));

  test('signs out, forgets the name, number and id, keeps "newUser", and restarts the app', async () => {
    const calls = await logOut();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ newUser: 'false', username: null, phoneNo: null, userId: null });
    expect(calls.restarts).toBe(1);
    // The restart threw the settings screen away with the rest of the tree.
    expect(screen.queryByTestId('settingsScreen')).toBeNull();
    // The restart raised the key of the root's tree, so its first page, the opener, is mounted
    // afresh.
    expect(screen.getByRole('button', { name: 'Open page' })).toBeOnTheScreen();
  });

  test.each([
    ['the sign-out fails', () => signOut.mockRejectedValue(new Error('network down')), 'sign-out failed'],
    [
      'the store cannot remove',
      // The store's jest stand-in is a mock already: only a one-off answer leaves it whole for later tests.
      () => jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk full')),
      'removing the stored user failed',
    ],
  ])('when %s, it is logged and the app still restarts', async (_case, fail, line) => {
    // Called here and not in the table, because the table is built before `beforeEach` has given
    // `signOut` a value; it must also come before the log-out it spoils.
    fail();
    const calls = await logOut();
    expect(calls.restarts).toBe(1);
    expect(logged.some((l) => l.startsWith(line))).toBe(true);
  });

  // Both steps start together under `Promise.allSettled`, so the rejected one cannot keep the
  // other from removing the three keys.
  test('a failed sign-out still forgets the stored user', async () => {
    signOut.mockRejectedValue(new Error('network down'));
    await logOut();
    expect(await stored()).toEqual({ newUser: 'false', username: null, phoneNo: null, userId: null });
  });
});
