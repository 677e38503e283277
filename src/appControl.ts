import { createContext, useContext } from 'react';

/** What the root app object offers the screens below it. */
export interface MyAppControl {
  /** Flips the theme; every open screen is drawn again in the other one and keeps its state. */
  setCustomeTheme(): void;
  /** Throws the whole screen tree away and builds it anew at the route chosen at start-up. */
  restartApp(): void;
}

// Apart from the root itself, so that screens reach it without importing the root, which imports them.
export const MyAppContext = createContext<MyAppControl | null>(null);

/** The root's theme toggle and restart, for any screen below it. */
export function useMyApp(): MyAppControl {
  const control = useContext(MyAppContext);
  if (!control) throw new Error('useMyApp needs MyApp above it');
  return control;
}
