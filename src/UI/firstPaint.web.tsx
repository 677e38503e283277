import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useFirstScreenFonts } from './fonts';

/**
 * Builds the app while the first screens' fonts download and shows it once they are in: no text is seen in
 * another typeface, and the download no longer comes on top of the first build. The children keep their
 * element when the fonts arrive, so only the visibility changes.
 */
export function FirstPaint({ children }: { children: ReactNode }) {
  const shown = useFirstScreenFonts();
  return (
    <View testID="firstPaint" style={[styles.fill, !shown && styles.hidden]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A browser style that React Native's types do not list.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
