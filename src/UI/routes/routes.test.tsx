/*
 * Checks the route table through real navigation: a small opener calls `pushNamed`, and the screen
 * that appears is recognised by its test id or by its fallback text. One further test asks the
 * table directly and looks at the element it builds.
 */
import { Text } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '@/test-utils';
import { exploreServices } from '@/UI/explore/exploreTestKit';
import { Pressable } from '@/UI/shared/pressable';
import { useAppNavigator } from './navigator';
import { Routes } from './routes';

function Opener({ name, args }: { name: string; args?: unknown }) {
  const nav = useAppNavigator();
  return (
    <Pressable accessibilityRole="button" onPress={() => void nav.pushNamed(name, args)}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('Routes.generateRoute', () => {
  test.each([
    ['navigator', 'bottomTabScreen'],
    ['/', 'exploreScreen'],
    ['login', 'loginScreen'],
    ['onboarding', 'introductionScreen'],
    ['splash-Screen', 'splashScreen'],
  ])('%p opens its screen', async (name, testID) => {
    await renderWithProviders(<Opener name={name} />, { services: exploreServices().services });
    await fireEvent.press(screen.getByText('open'));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  // Names match exactly, capitals included: 'navigator' has a screen, 'Navigator' does not. An
  // unknown name opens a page that repeats it instead of throwing.
  test.each(['Navigator', 'LOGIN', 'detail', ''])(
    '%p is not in the table and opens the fallback page',
    async (name) => {
      await renderWithProviders(<Opener name={name} args={{ any: 'thing' }} />);
      await fireEvent.press(screen.getByText('open'));
      expect(await screen.findByText(`No route defined for ${name}`)).toBeTruthy();
    },
  );

  test('arguments given with a named navigation reach no page', () => {
    const route = Routes.generateRoute({ name: 'login', arguments: { phone: '+255700000000' } });
    // `build` only creates the element and renders nothing, so its props show exactly what the
    // table passes on: the phone number given above is not among them.
    expect(route.build().props).toEqual({});
  });
});
