import { type ReactElement, type ReactNode, useMemo, useState } from 'react';
import { Text } from 'react-native';

import { MyAppContext, type MyAppControl } from '@/appControl';
import { act, fireEvent, render, screen, TestProviders } from '@/test-utils';
import { AppTheme } from '@/UI/appTheme';
import { useAppNavigator } from '@/UI/routes/navigator';
import { pushFullScreenDialogForResult } from '@/UI/routes/pageResult';
import { Pressable } from '@/UI/shared/pressable';

/**
 * A page with one button that opens `build` as a full-screen dialog, as the profile's screens open theirs, and
 * shows what the page closed with ("result: none" before and after a close without one).
 */
export function PageOpener({ build }: { build: () => ReactElement }) {
  const nav = useAppNavigator();
  const [result, setResult] = useState<string>('none');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open page"
        onPress={() => {
          setResult('none');
          void pushFullScreenDialogForResult<unknown>(nav, build).then((r) => setResult(String(r ?? 'none')));
        }}
      >
        <Text>Open page</Text>
      </Pressable>
      <Text testID="pageResult">{`result: ${result}`}</Text>
    </>
  );
}

export interface AppControlCalls {
  restarts: number;
}

/** The root's controls as the root gives them: the toggle redraws everything, a restart builds the tree anew. */
function AppControlRoot({
  children,
  onRestart,
  services,
}: {
  children: ReactNode;
  onRestart: () => void;
  services?: readonly object[];
}) {
  const [, setLight] = useState(AppTheme.isLightTheme);
  const [generation, setGeneration] = useState(0);
  const control = useMemo<MyAppControl>(
    () => ({
      setCustomeTheme: () => {
        AppTheme.isLightTheme = !AppTheme.isLightTheme;
        setLight(AppTheme.isLightTheme);
      },
      restartApp: () => {
        onRestart();
        setGeneration((g) => g + 1);
      },
    }),
    [onRestart],
  );
  return (
    <MyAppContext.Provider value={control}>
      <TestProviders key={generation} services={services}>
        {children}
      </TestProviders>
    </MyAppContext.Provider>
  );
}

/** Renders `ui` as the first page under the root's theme toggle and restart, with `services` registered. */
export async function renderWithAppControl(
  ui: ReactElement,
  { services }: { services?: readonly object[] } = {},
): Promise<AppControlCalls> {
  const calls: AppControlCalls = { restarts: 0 };
  const onRestart = () => {
    calls.restarts += 1;
  };
  await render(
    <AppControlRoot onRestart={onRestart} services={services}>
      {ui}
    </AppControlRoot>,
  );
  return calls;
}

/** Opens the page under test from the opener and waits for its root. */
export async function openPage(testID: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Open page' }));
  return screen.findByTestId(testID);
}

/** Lets page transitions run out under fake timers. */
export async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
