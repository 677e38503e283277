// A file of its own: the preference store is opened once per run, and here it must not open at all.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';
import { captureDebugLog } from '@/testing/debugLog';

import { IntroductionScreen } from './introductionScreen';

const logged = captureDebugLog();

test('"Start" with a preference store that cannot be opened stores nothing and stays', async () => {
  jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('storage unavailable'));
  const setItem = jest.mocked(AsyncStorage.setItem);
  await renderWithProviders(<IntroductionScreen />);
  await fireEvent.press(screen.getByTestId('startButton'));
  await waitFor(() => expect(logged).toContain('preference store could not be opened Error: storage unavailable'));
  expect(setItem).not.toHaveBeenCalled();
  expect(screen.getByTestId('introductionScreen')).toBeOnTheScreen();
  expect(screen.queryByTestId('bottomTabScreen')).toBeNull();
});
