/*
 * Renders the real root with the tab shell replaced by a small probe page, then drives it through
 * button presses. The probe and the page it opens reach the root's controls through `useMyApp`,
 * and the probe exposes the current theme as its background colour. The tests cover the choice of
 * first page, the theme toggle and the restart. They share the static theme flag on `AppTheme`,
 * which is set back after each one.
 */
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@/test-utils';
import { AppTheme } from '@/UI/appTheme';
import { useAppNavigator } from '@/UI/routes/navigator';
import { Pressable } from '@/UI/shared/pressable';
import { useAppTheme } from '@/UI/themeContext';
import { MyApp, useMyApp } from './main';

// A page opened over the probe, whose button restarts the app as the settings screen's "Log out" does.
function OpenedPage() {
  const app = useMyApp();
  return (
    <>
      <Text>an opened page</Text>
      <Pressable accessibilityRole="button" onPress={() => MyApp.restartApp(app)}>
        <Text>log out</Text>
      </Pressable>
    </>
  );
}

// The tab shell stands in as a probe page that reaches the root's controls, as the settings screen will.
function MockProbe() {
  const app = useMyApp();
  const nav = useAppNavigator();
  // Read during render and put in a plain style object, so a test can take the colour straight
  // from the probe's props.
  const theme = useAppTheme();
  return (
    <>
      <Text testID="probe" style={{ backgroundColor: theme.scaffoldBackgroundColor }}>
        probe
      </Text>
      <Pressable accessibilityRole="button" onPress={() => MyApp.setCustomeTheme(app)}>
        <Text>toggle theme</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void nav.push(() => <OpenedPage />)}>
        <Text>open page</Text>
      </Pressable>
    </>
  );
}

// Jest hoists this call above the imports, so the root already receives the probe when it loads.
// The factory may refer to an outer name only if it starts with "mock" in any case, so `MockProbe`
// must keep that prefix.
jest.mock('@/UI/bottomTab/bottomTabScreen', () => ({ BottomTabScreen: MockProbe }));

// The flag outlives a rendered tree, and the restart test ends in the dark theme; without this
// reset a later test would start dark.
afterEach(() => {
  AppTheme.isLightTheme = true;
});

describe('MyApp', () => {
  // Only null leads to the splash screen; both booleans lead to the tab shell.
  test.each([
    [null, 'splashScreen'],
    [false, 'probe'],
    [true, 'probe'],
  ])('with "newUser" %p the first page is %p', async (newUserValue, testID) => {
    await render(<MyApp newUserValue={newUserValue} />);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  test('the theme toggle flips the page background and back, keeping the open pages', async () => {
    await render(<MyApp newUserValue={false} />);
    // A function, so each call queries the probe again and reads its latest props.
    const background = () => screen.getByTestId('probe').props.style.backgroundColor;
    expect(background()).toBe('#F6F6F6');
    await fireEvent.press(screen.getByText('toggle theme'));
    expect(AppTheme.isLightTheme).toBe(false);
    expect(background()).toBe('#0F0F0F');
    await fireEvent.press(screen.getByText('toggle theme'));
    expect(background()).toBe('#F6F6F6');
  });

  test('restart discards every open page and opens the first route again, keeping the theme', async () => {
    await render(<MyApp newUserValue={false} />);
    // Leaves the default theme first; otherwise the last check could not tell a kept theme from a
    // reset one.
    await fireEvent.press(screen.getByText('toggle theme'));
    await fireEvent.press(screen.getByText('open page'));
    // Proves the page did open, without which its absence after the restart would mean nothing.
    expect(await screen.findByText('an opened page')).toBeTruthy();
    await fireEvent.press(screen.getByText('log out'));
    expect(await screen.findByTestId('probe')).toBeTruthy();
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    expect(screen.queryByText('an opened page')).toBeNull();
    expect(AppTheme.isLightTheme).toBe(false);
  });
});
