import { Platform, type TextStyle } from 'react-native';

/** Browsers ring a focused field; the app's fields show their cursor alone, as on phones. */
export const noFocusRing: TextStyle = Platform.select({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});
