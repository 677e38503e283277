/*
 * Renders the splash screen with the app's providers and checks its look in both themes, its fixed
 * texts and where its two lower controls lead.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '@/test-utils';
import { AppTheme } from '@/UI/appTheme';

import { SplashScreen } from './splashScreen';

// The theme flag is static and outlives a test, so without this the dark case would carry over
// into the tests after it.
afterEach(() => {
  AppTheme.isLightTheme = true;
});

test.each([
  ['light', true, null],
  ['dark', false, 'rgba(0, 0, 0, 0.4)'],
])('in the %s theme the picture has %p veil', async (_, isLightTheme, veil) => {
  // Set before rendering, because the screen reads the flag while it renders.
  AppTheme.isLightTheme = isLightTheme;
  await renderWithProviders(<SplashScreen />);
  expect(screen.getByTestId('splashBackground')).toBeOnTheScreen();
  const shown = screen.queryByTestId('splashVeil');
  if (veil === null) expect(shown).toBeNull();
  else expect(StyleSheet.flatten(shown!.props.style).backgroundColor).toBe(veil);
});

test('shows the name, the sub title and both lines of the foot', async () => {
  await renderWithProviders(<SplashScreen />);
  for (const text of ['Lodgora', 'Best hotel deals for your holiday', 'Get started', 'Already have account? Log in']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

test('"Already have account? Log in" leads nowhere; "Get started" opens the onboarding pages over the splash', async () => {
  await renderWithProviders(<SplashScreen />);
  await fireEvent.press(screen.getByText('Already have account? Log in'));
  expect(screen.queryByTestId('introductionScreen')).toBeNull();

  await fireEvent.press(screen.getByTestId('getStartedButton'));
  expect(await screen.findByTestId('introductionScreen')).toBeOnTheScreen();
  // The splash stays mounted under the pushed page but may count as hidden there, so the query has
  // to include hidden elements.
  expect(screen.getByTestId('splashScreen', { includeHiddenElements: true })).toBeTruthy();
});
