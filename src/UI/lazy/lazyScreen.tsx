import { NavigationContext } from '@react-navigation/native';
import { type ComponentProps, useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { laterFontsLoaded } from '@/UI/fonts';
import { FailureText } from '@/UI/shared/failureView';
import { IconButton } from '@/UI/shared/iconButton';
import { MaterialIcons } from '@/UI/shared/icons';
import { useAppTheme } from '@/UI/themeContext';

import { type AnyComponent, type LazyComponent, lazyComponent } from './lazyComponent';

/** What a screen shows while its code is on the way. */
export function LazyScreenLoading() {
  const theme = useAppTheme();
  return (
    <View testID="lazyScreenLoading" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={theme.primaryColor} />
    </View>
  );
}

/** What a screen shows when its code could not be had; a page above another offers the way back. */
export function LazyScreenFailure() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <View testID="lazyScreenFailure" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {canGoBack ? (
        <IconButton
          testID="lazyScreenBack"
          label="Back"
          onPress={() => navigation?.goBack()}
          style={[styles.back, { top: insets.top + 4 }]}
        >
          <MaterialIcons name="arrow-back" size={26} color={theme.textTheme.title.color} />
        </IconButton>
      ) : null}
      <FailureText />
    </View>
  );
}

/**
 * A screen whose code the web build fetches when it is first opened:
 * `lazyScreen(() => import('@/UI/area/screenFile'), 'ScreenName')` stands in for `ScreenName` with the same props.
 * It waits for the later font weights too, so it never changes typeface once shown.
 */
export function lazyScreen<K extends string, M extends Record<K, AnyComponent>>(
  load: () => Promise<M>,
  exportName: K,
): LazyComponent<ComponentProps<M[K]>> {
  return lazyComponent(() => Promise.all([load(), laterFontsLoaded()]).then(([module]) => module), exportName, {
    name: exportName,
    loading: () => <LazyScreenLoading />,
    failed: () => <LazyScreenFailure />,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  back: {
    position: 'absolute',
    left: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
