/*
 * Turns a route name into a page builder for the navigator. Names in the table get their own
 * screen and others get a page that shows the name, so an unknown route ends in a visible message
 * rather than an exception.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomTabScreen } from '@/UI/bottomTab/bottomTabScreen';
import { HomeExploreScreen } from '@/UI/explore/homeExplore';
import { IntroductionScreen, LoginScreen, SplashScreen } from '@/UI/lazy/screens';
import type { PageBuilder } from './pageRegistry';
import type { AppRoute, RouteSettings, RouteTable } from './routeTypes';

export type { AppRoute, RouteSettings };

/**
 * Holds builders rather than elements, so a screen element is created only when its page is built.
 * `find` takes the first match, so a repeated name further down would never be reached.
 */
const table: readonly (readonly [string, PageBuilder])[] = [
  ['navigator', () => <BottomTabScreen />],
  ['/', () => <HomeExploreScreen />],
  ['login', () => <LoginScreen />],
  ['onboarding', () => <IntroductionScreen />],
  ['splash-Screen', () => <SplashScreen />],
];

export function NoRouteScreen({ name }: { name: string }) {
  return (
    <View style={styles.fallback} testID="noRouteScreen">
      <Text>{`No route defined for ${name}`}</Text>
    </View>
  );
}

export const Routes: RouteTable = {
  /** Exact, case-sensitive match; any other name gives the fallback page. */
  generateRoute(settings: RouteSettings): AppRoute {
    const entry = table.find(([name]) => name === settings.name);
    if (entry) return { name: settings.name, build: entry[1] };
    return { name: settings.name, build: () => <NoRouteScreen name={settings.name} /> };
  },
};

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
