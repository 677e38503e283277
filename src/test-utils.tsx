import { NavigationContainer } from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServiceProvider, ServiceRegistry } from '@/provider_setup';
import { AppTheme } from '@/UI/appTheme';
import { AppStack } from '@/UI/routes/navigator';
import { Routes } from '@/UI/routes/routes';
import { ThemeFlagContext } from '@/UI/themeContext';

export * from '@testing-library/react-native';

const ContentContext = createContext<ReactNode>(null);

function Content() {
  return <>{useContext(ContentContext)}</>;
}

export interface ProviderOptions {
  /** Service instances the registry hands out (fakes or real ones). */
  services?: readonly object[];
  insets?: { top: number; bottom: number; left: number; right: number };
}

/** The app's providers around `ui`: theme, safe area, services, and the app's page stack with `ui` on top. */
export function TestProviders({ children, services = [], insets }: ProviderOptions & { children: ReactNode }) {
  const registry = new ServiceRegistry(services);
  return (
    <ThemeFlagContext.Provider value={AppTheme.isLightTheme}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: insets ?? { top: 47, bottom: 34, left: 0, right: 0 },
        }}
      >
        <ServiceProvider registry={registry}>
          <ContentContext.Provider value={children}>
            <NavigationContainer>
              <AppStack routes={Routes} Root={Content} />
            </NavigationContainer>
          </ContentContext.Provider>
        </ServiceProvider>
      </SafeAreaProvider>
    </ThemeFlagContext.Provider>
  );
}

export function renderWithProviders(
  ui: ReactElement,
  { services, insets, ...options }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <TestProviders services={services} insets={insets}>
        {children}
      </TestProviders>
    ),
  });
}

/** Moves fake timers on by `ms` one 16 ms frame at a time, letting React settle after each, as animations need. */
export async function advanceFrames(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 16) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(16, left));
    });
  }
}

/**
 * jest has no native animation module: a native-driven run never reports its frames, so the views keep their first
 * values. Drawn by JS instead, every frame reaches the rendered styles and a test can read the opacities and
 * transforms they draw.
 */
export function drawAnimationsInJs(): void {
  const timing = Animated.timing;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
}
