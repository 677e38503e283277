/*
 * Mounts the profile under fake timers and a cleared AsyncStorage, then drives it with presses.
 * The header tests prepare what the store answers and look at the shown name; the menu tests press
 * rows and look for the opened screen. Whatever the first read should find has to be stored before
 * `openProfile`, which renders the page and lets its entrance finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Api } from '@/services/api_service';
import { act, fireEvent, screen, waitFor } from '@/test-utils';
import { captureDebugLog } from '@/testing/debugLog';
import { ChangepasswordScreen } from '@/UI/login/changepassword';
import { type AppNavigator, OPENING_TAP_MS } from '@/UI/routes/navigator';
import { AnimationController } from '@/UI/shared/animation';

import { openProfileRow, PROFILE_ROW_IDS, ProfileScreen } from './profileScreen';
import { renderWithAppControl, settle } from './profileTestKit';

const logged = captureDebugLog();

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

async function openProfile() {
  const controller = new AnimationController({ duration: 400, useNativeDriver: false });
  // The sign-in screen that "SignUp" opens makes its model with the registered backend client.
  await renderWithAppControl(<ProfileScreen animationController={controller} />, {
    services: [new Api({ baseUrl: 'http://backend.test/api/v1' })],
  });
  // 500 ms outlast the 400 ms given to the controller above, so the entrance has run before a test
  // presses anything.
  await settle(500);
  return controller;
}

const shownName = () => screen.getByTestId('profileName').props.children;

async function backToProfile() {
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  await waitFor(() => expect(screen.getByTestId('profileHeader')).toBeOnTheScreen());
}

describe('ProfileScreen header', () => {
  // A null in the third column writes nothing; the empty string is written, and still ends in
  // "User Name" because the header falls back on a falsy name.
  test.each([
    ['nothing is stored', 'User Name', null],
    ['a name is stored', 'Amina Juma', 'Amina Juma'],
    ['an empty name is stored', 'User Name', ''],
  ])('when %s it reads %p over "View and edit profile"', async (_case, expected, stored) => {
    if (stored !== null) await AsyncStorage.setItem('username', stored);
    await openProfile();
    expect(shownName()).toBe(expected);
    expect(screen.getByText('View and edit profile')).toBeOnTheScreen();
  });

  test('a store that fails to read gives "User Name" and a log line', async () => {
    // The store's jest stand-in is a mock already: only a one-off answer leaves it whole for later tests.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
    // The queued rejection goes to the first `getItem` call that follows, so it has to be in place
    // before the profile opens and reads.
    await openProfile();
    expect(shownName()).toBe('User Name');
    expect(logged.some((line) => line.startsWith('reading the stored name failed'))).toBe(true);
  });

  test('reads the store again when a page it opened closes, such as a sign-in that stored a name', async () => {
    await openProfile();
    expect(shownName()).toBe('User Name');
    await fireEvent.press(screen.getByTestId('profileHeader'));
    expect(await screen.findByTestId('editProfileScreen')).toBeOnTheScreen();
    // Stored while the edit page covers the profile: the header can learn of it only by reading
    // again when it regains focus.
    await AsyncStorage.setItem('username', 'Baraka');
    await backToProfile();
    await waitFor(() => expect(shownName()).toBe('Baraka'));
  });

  test('the latest read wins over an earlier one that answers late', async () => {
    const first: { answer?: (name: string) => void } = {};
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Read 1 hangs until `answer` is called, read 2 gives 'Newer' at once. When 'Older' finally
    // arrives, its call number 1 no longer equals the latest, 2, and `useStoredName` drops it.
    getItem.mockImplementationOnce(() => new Promise<string | null>((resolve) => (first.answer = resolve)));
    getItem.mockImplementationOnce(async () => 'Newer');
    await openProfile();
    await fireEvent.press(screen.getByTestId('profileHeader'));
    await screen.findByTestId('editProfileScreen');
    await backToProfile();
    await waitFor(() => expect(shownName()).toBe('Newer'));
    await act(async () => first.answer?.('Older'));
    expect(shownName()).toBe('Newer');
  });
});

describe('ProfileScreen menu', () => {
  test('shows the four rows in order, each with its icon', async () => {
    await openProfile();
    const rows = PROFILE_ROW_IDS.map((id) => screen.getByTestId(id));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Invite Friends',
      'Help Center',
      'Settings',
      'SignUp',
    ]);
    // `profileRow4` is the id a fifth row would fall back to, since PROFILE_ROW_IDS holds four.
    expect(screen.queryByTestId('profileRow4')).toBeNull();
  });

  test.each([
    ['the header', 'profileHeader', 'editProfileScreen'],
    ['"Invite Friends"', 'profileInviteFriends', 'inviteScreen'],
    ['"Help Center"', 'profileHelpCenter', 'helpCenterScreen'],
    ['"Settings"', 'profileSettings', 'settingsScreen'],
  ])(
    '%s opens its screen once, even for a double tap; one back arrow returns to the profile',
    async (_, tap, opened) => {
      await openProfile();
      // Looked up once, before the first press, so that the second press lands on the same row
      // although a page is opening over it.
      const row = screen.getByTestId(tap);
      await fireEvent.press(row);
      await fireEvent.press(row);
      expect(await screen.findByTestId(opened)).toBeOnTheScreen();
      await settle(OPENING_TAP_MS);
      expect(screen.getAllByTestId(opened)).toHaveLength(1);
      await backToProfile();
      expect(screen.queryByTestId(opened)).toBeNull();
    },
  );

  test('"SignUp" opens the sign-in screen, and only that', async () => {
    await openProfile();
    await fireEvent.press(screen.getByTestId('profileSignUp'));
    expect(await screen.findByTestId('loginScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('helpCenterScreen')).toBeNull();
  });

  // Nothing is rendered here: the stub calls `build` and records the element's component.
  // Positions count from 0, so 5 is the sixth row; 4 and 6 have no entry in ROW_SCREENS and push
  // nothing.
  test('the change-password screen belongs to a sixth row, which the menu does not have', () => {
    const opened: unknown[] = [];
    const nav = {
      pushFullScreenDialog: (build: () => unknown) => {
        opened.push((build() as { type: unknown }).type);
        return Promise.resolve();
      },
    } as unknown as AppNavigator;
    openProfileRow(nav, 4);
    openProfileRow(nav, 6);
    expect(opened).toEqual([]);
    openProfileRow(nav, 5);
    expect(opened).toEqual([ChangepasswordScreen]);
  });
});
