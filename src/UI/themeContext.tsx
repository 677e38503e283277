import { createContext, useContext } from 'react';

import { AppTheme, type Theme } from './appTheme';

/** Changes whenever the root flips the theme, so every view that reads the theme renders again. */
export const ThemeFlagContext = createContext<boolean>(true);

/** The current theme; a new value on every call, as `AppTheme.getTheme()` builds it. */
export function useAppTheme(): Theme {
  useContext(ThemeFlagContext);
  return AppTheme.getTheme();
}
