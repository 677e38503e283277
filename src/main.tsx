/*
 * Starts the app and holds its root component. `main` registers an empty root, reads the stored
 * start-up flag, locks the orientation and then publishes the `MyApp` element through a tiny store
 * that `AppRoot` subscribes to. Inside `MyApp`, the theme flag and the navigation key are state:
 * flipping the first draws the screens again in place, while changing the second makes React
 * discard the navigation tree and mount a new one. Services and the dialog host sit outside that
 * key and survive a restart.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { type ReactElement, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyAppContext, type MyAppControl } from '@/appControl';
import { lockPortrait } from '@/orientation';
import { providers, ServiceProvider, ServiceRegistry } from '@/provider_setup';
import { DialogHost, DialogService } from '@/services/dialog_service';
import { getPreferences, PrefKeys } from '@/services/preferences';
import { AppTheme } from '@/UI/appTheme';
import { FirstPaint } from '@/UI/firstPaint';
import { GestureRoot } from '@/UI/gestureRoot';
import { SplashScreen } from '@/UI/lazy/screens';
import { useBrowserBack } from '@/UI/routes/browserBack';
import { AppStack } from '@/UI/routes/navigator';
import { Routes } from '@/UI/routes/routes';
import { SystemBars } from '@/UI/systemBars';
import { ThemeFlagContext } from '@/UI/themeContext';
import { log } from '@/util/logger';

export { type MyAppControl, useMyApp } from '@/appControl';

/**
 * Counts up for the life of the module, so a key is never reused: `app-1` at first mount, `app-2`
 * after a restart. A repeated key would leave the old tree mounted.
 */
let keySeed = 0;
const newAppKey = () => `app-${++keySeed}`;

export interface MyAppProps {
  /** "newUser" as read at start-up; null when the key was absent. */
  newUserValue: boolean | null;
}

export function MyApp({ newUserValue }: MyAppProps) {
  // The function itself is passed, not its result, so React calls it for the first render only and
  // later renders do not use up keys.
  const [appKey, setAppKey] = useState(newAppKey);
  const [isLightTheme, setIsLightTheme] = useState(AppTheme.isLightTheme);
  // Built lazily and kept in state, so renders and restarts share one set of services.
  const [registry] = useState(() => new ServiceRegistry(providers()));
  const navigationRef = useNavigationContainerRef();
  // Passed as a getter because the ref is not ready until the container has mounted; until then
  // the hook gets null.
  const syncBrowserBack = useBrowserBack(() => (navigationRef.isReady() ? navigationRef : null));
  // Stays the same object for the life of the component, so consumers of this context are not
  // drawn again on a theme change; the separate flag context does that.
  const control = useMemo<MyAppControl>(
    () => ({
      setCustomeTheme: () => {
        // The static flag has to flip before the state is set, because the render that follows
        // reads its colours through `AppTheme.getTheme()`.
        AppTheme.isLightTheme = !AppTheme.isLightTheme;
        setIsLightTheme(AppTheme.isLightTheme);
      },
      // The shell and every screen below it are made anew; the registry above stays.
      restartApp: () => setAppKey(newAppKey()),
    }),
    [],
  );

  // Only an absent value counts as a first start; a stored true or false goes straight to the tab
  // shell. A restart uses this same route, as the prop has not changed.
  const initialRoute = newUserValue === null ? 'splash-Screen' : 'navigator';
  const theme = AppTheme.getTheme();
  return (
    <MyAppContext.Provider value={control}>
      <ThemeFlagContext.Provider value={isLightTheme}>
        <GestureRoot style={styles.root}>
          <FirstPaint>
            <SafeAreaProvider>
              <ServiceProvider registry={registry}>
                <SystemBars isLightTheme={isLightTheme} />
                <NavigationContainer
                  key={appKey}
                  ref={navigationRef}
                  onReady={syncBrowserBack}
                  onStateChange={syncBrowserBack}
                  documentTitle={{ formatter: () => 'Lodgora' }}
                  theme={{
                    dark: !isLightTheme,
                    colors: {
                      primary: theme.primaryColor,
                      background: theme.scaffoldBackgroundColor,
                      card: theme.canvasColor,
                      text: theme.textTheme.body1.color,
                      border: theme.dividerColor,
                      notification: theme.primaryColor,
                    },
                    fonts: navigationFonts,
                  }}
                >
                  <AppStack routes={Routes} initialPage={Routes.generateRoute({ name: initialRoute }).build} />
                </NavigationContainer>
                <DialogHost service={registry.get(DialogService)} />
              </ServiceProvider>
            </SafeAreaProvider>
          </FirstPaint>
        </GestureRoot>
      </ThemeFlagContext.Provider>
    </MyAppContext.Provider>
  );
}

// Static forms of the two actions; they act on the control they are given, so the caller still has
// to get it from `useMyApp`.
MyApp.setCustomeTheme = (app: MyAppControl) => app.setCustomeTheme();
MyApp.restartApp = (app: MyAppControl) => app.restartApp();

/**
 * Kept outside the component so the container gets the same fonts object on each render.
 */
const navigationFonts = {
  regular: { fontFamily: 'WorkSans', fontWeight: '400' },
  medium: { fontFamily: 'WorkSans-500', fontWeight: '500' },
  bold: { fontFamily: 'WorkSans-700', fontWeight: '700' },
  heavy: { fontFamily: 'WorkSans-800', fontWeight: '800' },
} as const;

// The root component is registered at once (phones require it during the bundle's first run) and shows the app
// once start-up has finished.
let rootElement: ReactElement | null = null;
const rootListeners = new Set<() => void>();

function setRoot(element: ReactElement) {
  // Stored before the listeners run, since each one makes React read the snapshot again.
  rootElement = element;
  rootListeners.forEach((listener) => listener());
}

function AppRoot() {
  // The snapshot is the stored element itself, so it keeps its identity between reads, as
  // `useSyncExternalStore` requires. While it is null, nothing is drawn.
  return useSyncExternalStore(
    (listener) => {
      rootListeners.add(listener);
      return () => rootListeners.delete(listener);
    },
    () => rootElement,
  );
}

async function readNewUser(): Promise<boolean | null> {
  try {
    const prefs = await getPreferences();
    // The `await` keeps a rejected read inside this `try`; returning the bare promise would let
    // the failure escape to `main`.
    return await prefs.getBool(PrefKeys.newUser);
  } catch (error) {
    log('preference store could not be opened', error);
    // A failed read looks like an absent key, so the app still starts, on the splash screen.
    return null;
  }
}

export async function main(): Promise<void> {
  registerRootComponent(AppRoot);
  const newUserValue = await readNewUser();
  // A first start opens on the splash screen: fetch it while the fonts load.
  if (newUserValue === null) void SplashScreen.preload();
  // Awaited, so the first screen is not shown before the orientation call has finished.
  await lockPortrait();
  setRoot(<MyApp newUserValue={newUserValue} />);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
