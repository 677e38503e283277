/*
 * Opens the change-password form as a page on top of an opener, so the tests can watch it close
 * and open it a second time. They check the two entries' settings, that "Apply" leaves without a
 * message whatever was typed, and that typed text reaches neither the console nor storage. Fake
 * timers run in each test and are put back afterwards together with the spies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Keyboard } from 'react-native';

import { fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';
import { openPage, PageOpener, settle } from '@/UI/profile/profileTestKit';

import { ChangepasswordScreen } from './changepassword';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks the fields up afresh on each call, so after a reopen it returns the new page's entries and
 * not the closed one's.
 */
const entries = () => [screen.getByTestId('newPasswordField'), screen.getByTestId('confirmPasswordField')];

async function openForm() {
  await renderWithProviders(<PageOpener build={() => <ChangepasswordScreen />} />);
  await openPage('changePasswordScreen');
}

describe('ChangepasswordScreen', () => {
  test('shows the instruction and two secure entries without corrections or suggestions', async () => {
    await openForm();
    expect(screen.getByText('Change Password')).toBeOnTheScreen();
    expect(screen.getByText('Enter your new password and\nconfirm your password')).toBeOnTheScreen();
    expect(entries().map((e) => e.props.placeholder)).toEqual(['New Password', 'Confirm Password']);
    for (const entry of entries()) {
      expect(entry.props).toMatchObject({ secureTextEntry: true, autoCorrect: false, spellCheck: false });
      expect(entry.props.value).toBeUndefined();
    }
  });

  test.each([
    ['both entries empty', '', ''],
    ['two different entries', 'first-secret', 'other-secret'],
  ])('"Apply" with %s closes the screen with no message, and nothing typed is logged or kept', async (_c, a, b) => {
    const printed = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Drops calls recorded before this case, so the check for no storage writes counts only what
    // the form does.
    setItem.mockClear();
    await openForm();
    const [first, second] = entries();
    await fireEvent.changeText(first, a);
    await fireEvent.changeText(second, b);
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('changePasswordScreen')).toBeNull());
    expect(screen.getByTestId('pageResult').props.children).toBe('result: none');

    const said = printed.flatMap((spy) => spy.mock.calls.flat().map(String));
    // Empty entries are filtered out because every string includes '': with them, a single
    // unrelated console line would fail the case.
    for (const secret of [a, b].filter(Boolean)) expect(said.some((line) => line.includes(secret))).toBe(false);
    expect(setItem).not.toHaveBeenCalled();

    // A second opening shows that the earlier text was not handed back to the fields.
    await openPage('changePasswordScreen');
    for (const entry of entries()) expect(entry.props.value).toBeUndefined();
  });

  test('a tap on the background closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openForm();
    await fireEvent.press(screen.getByTestId('changePasswordScreen'));
    expect(dismiss).toHaveBeenCalled();
  });
});
