import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

/**
 * Bar styles for the current theme: dark icons on the light theme, light icons on the dark one. The app draws
 * edge to edge, so both bars are transparent over the screen's own background.
 */
export function SystemBars({ isLightTheme }: { isLightTheme: boolean }) {
  const icons = isLightTheme ? 'dark' : 'light';
  return (
    <>
      <StatusBar style={icons} />
      <NavigationBar style={icons} />
    </>
  );
}
