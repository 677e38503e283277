import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { withOpacity } from '@/UI/appTheme';
import { useAppTheme } from '@/UI/themeContext';

/** The theme roles the explore cards use, kept as one value while the theme stays, so cards can skip renders. */
export interface CardColors {
  readonly text: string;
  readonly primary: string;
  readonly background: string;
  readonly divider: string;
  /** The disabled colour at 60 %. */
  readonly faint: string;
  /** The disabled colour at 40 %. */
  readonly fainter: string;
  /** A card box: background, corners of 16 and the divider-coloured shadow 8, 8, blur 16. */
  readonly cardBox: ViewStyle;
}

export function useCardColors(): CardColors {
  const theme = useAppTheme();
  const text = theme.textTheme.body1.color;
  const { primaryColor: primary, backgroundColor: background, dividerColor: divider, disabledColor } = theme;
  return useMemo(
    () => ({
      text,
      primary,
      background,
      divider,
      faint: withOpacity(disabledColor, 0.6),
      fainter: withOpacity(disabledColor, 0.4),
      cardBox: { backgroundColor: background, borderRadius: 16, boxShadow: `8px 8px 16px 0px ${divider}` },
    }),
    [text, primary, background, divider, disabledColor],
  );
}
